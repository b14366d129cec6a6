// The sessions screen against the real local backend and the app's own client and queue. Only the platform is faked:
// notifications, network state and the router.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import { Platform, RefreshControl } from 'react-native';
import { formatDisplayDate, toISODate } from '@/core/dates';
import { queueAlert } from '@/core/alertQueue';
import { enqueue } from '@/core/syncQueue';
import { net } from '@/core/__testing__/netFake';
import { DateField, DialogHost } from '@/ui';
import {
  pressAlert,
  queuedItems,
  renderFor,
  rows,
  sendQueue,
  shown,
  titles,
  until,
  setUpBackendHarness,
  type Patient,
} from '@/care/__testing__/screenHarness';
import { SessionsScreen } from '../SessionsScreen';

// Jest lifts mock calls above the imports, so a factory can't use an imported binding. It loads
// the fake through requireActual when the module is first asked for.
jest.mock('expo-notifications', () =>
  jest.requireActual('@/reminders/__testing__/expoNotifications').fakeNotificationsModule(),
);
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@/core/__testing__/netFake').netFakeModule());
/**
 * The factory below may refer to this variable because its name starts with "mock", which Jest's
 * hoisting allows. It is read when useRouter is called, by which time the constant has been set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, back: jest.fn(), canGoBack: () => false }) }));

const h = setUpBackendHarness('sessions');
const TODAY = toISODate(new Date());
/**
 * Counts back in blocks of 24 hours, so daysAgo(1) is now minus 86,400,000 ms turned into a date.
 * Tests that pick yesterday in the date picker use the same sum, which keeps the picked date and
 * the expected one equal.
 */
const daysAgo = (n: number) => toISODate(new Date(Date.now() - n * 24 * 60 * 60 * 1000));

/**
 * Rows seeded before this call are part of the first read. Rows seeded after it are unknown to the
 * list on screen, which is how a test sets up a change made elsewhere.
 */
async function showScreen(p: Patient) {
  renderFor(p, <SessionsScreen />);
  await until('the first load', () => screen.queryByLabelText('Loading…') == null);
}

/**
 * Writes straight through the patient's own client, past the screen and its queue. It returns the
 * stored row so that a test can use the generated id, and it throws on an error so that a failed
 * setup isn't mistaken for a fault of the screen.
 */
async function seed(p: Patient, row: Record<string, unknown>) {
  const { data, error } = await p.db
    .from('sessions')
    .insert({ user_id: p.userId, ...row })
    .select()
    .single();
  if (error) throw new Error(error.message);
  return data as Record<string, unknown>;
}

/**
 * Finds the field by the start of its accessibility label, so the text after the colon doesn't
 * matter. The press has to come first because it brings up the picker that receives the change.
 * The day in the picked value is a filler: the first test picks 07:00 on 1 January 2025 and its
 * row is still stored under today.
 */
function pickTime(label: string, hours: number, minutes: number) {
  const field = screen
    .getAllByRole('button')
    .find((b) => String(b.props.accessibilityLabel ?? '').startsWith(`${label}:`));
  if (!field) throw new Error(`no time field ${label}`);
  fireEvent.press(field);
  fireEvent(
    screen.UNSAFE_getByType(DateTimePicker),
    'valueChange',
    { nativeEvent: {} },
    new Date(2025, 0, 1, hours, minutes),
  );
}

/**
 * The getBy queries throw unless exactly one element matches, so these helpers also check that the
 * control is there and isn't doubled.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

/** Lets a closing sheet report it has gone (the test renderer sends no dismiss event). */
async function sheetGone() {
  // The wait runs on the real clock, inside act, so that state changes made by timers during it
  // are applied before the next check.
  await act(async () => {
    await new Promise<void>((resolve) => setTimeout(resolve, 800));
  });
}

describe('saving a session', () => {
  test('a new session: urgent, then care, "What helps" and its sheet, then injections; EPO logged on the card', async () => {
    // Both values come from the patient's profile: the centre name fills the form, and the dry
    // weight is copied into the stored session without being typed.
    const p = await h.newPatient({ dry_weight: 60, centre_name: 'City Kidney Care' });
    await showScreen(p);
    expect(shown('No sessions logged yet.')).toBe(true);

    press('Log');
    expect(screen.getByLabelText('Centre Name').props.value).toBe('City Kidney Care');
    type('Pre Weight (kg)', '62.5');
    // A decimal comma must be read like a point: "60,3" is stored as 60.3.
    type('Post Weight (kg)', '60,3');
    type('Intradialytic Hypotension Episodes', '2');
    // Ticked in the opposite order to the stored note, "Cramps, Chest pain", so the note can't
    // simply follow the order of the taps.
    tick('Chest pain');
    tick('Cramps');
    pickTime('Dialysis start time', 7, 0);
    pickTime('Dialysis end time *', 11, 10);
    // From 07:00 to 11:10 is 4 h 10 min, or 4.17 hours. The nearest quarter hour is 4.25, which is
    // what the form shows and what the row stores as duration_hours.
    expect(shown('Dialysis time: 4 h 15 min (from the start and finish times)')).toBe(true);
    press('Save Session');

    await until('the card', () => shown(/^Still to add|INJECTIONS/));
    // nothing shows until the form has gone
    expect(titles(h)).toEqual([]);
    await sheetGone();
    // The chain waits for each answer, so the alerts have to be pressed in the order they come:
    // chest pain first, then the two care problems, which share one alert.
    await pressAlert(h, 'Please act on this', 'OK');
    await pressAlert(h, 'Low BP during dialysis · Cramps during dialysis', 'What helps');
    await until(
      'the sheet',
      () => shown('What helps') && shown('From your own records') === false && shown('Low BP during dialysis'),
    );
    // The injections question isn't in the list yet: an open help sheet holds the chain back, and
    // closing it lets the chain go on.
    expect(titles(h)).toEqual(['Please act on this', 'Low BP during dialysis · Cramps during dialysis']);
    fireEvent.press(screen.getByText('Cancel'));
    await sheetGone();
    await pressAlert(h, 'Injections today?', 'Yes, log it');
    await until(
      'the injection sheet',
      () => shown(`For session on ${new Date().getDate()} `) || shown(/^For session on /),
    );
    fireEvent.press(screen.getByRole('radio', { name: 'Erythropoietin (EPO)' }));
    press('Save Injection');
    await until('EPO on the card', () => shown('Erythropoietin (EPO)'));
    expect(h.overlaps).toEqual([]);

    const [stored] = await rows(p, 'sessions');
    expect(stored).toMatchObject({
      session_date: TODAY,
      pre_weight: 62.5,
      post_weight: 60.3,
      hypotension_episodes: 2,
      duration_hours: 4.25,
      dry_weight: 60,
      centre_name: 'City Kidney Care',
      notes: 'During dialysis: Cramps, Chest pain',
    });
    // The comparison keeps the hours and minutes, so a seconds part in the stored time doesn't
    // matter.
    expect(String(stored.start_time).slice(0, 5)).toBe('07:00');
    const injections = await rows(p, 'session_injections');
    // Comparing the whole array proves that one injection was written, not two, and that it
    // carries the id of the session just saved.
    expect(injections).toEqual([
      expect.objectContaining({ session_id: stored.id, name: 'Erythropoietin (EPO)', injection_date: TODAY }),
    ]);
  });

  test('same date: the fresh read offers a row added behind the screen; "Add to that session" merges into it', async () => {
    const p = await h.newPatient({ dry_weight: 60 });
    await showScreen(p);
    // confirmed on another phone after this list was read
    await seed(p, {
      session_date: TODAY,
      start_time: '07:00',
      end_time: '11:00',
      post_weight: 60.4,
      notes: 'During dialysis: Cramps\nfelt cold',
    });

    press('Log');
    type('Pre Weight (kg)', '63,4');
    tick('Headache');
    type('Notes', 'tired');
    pickTime('Dialysis end time *', 11, 0);
    press('Save Session');
    // The merge fills gaps and keeps what is there. The typed 63.4 goes into the empty pre weight,
    // while 60.4 stays because the form left the post weight blank. In the notes, Headache joins
    // Cramps on the symptom line, and "tired" goes below "felt cold".
    await pressAlert(h, `A session is already logged for ${formatDisplayDate(TODAY)}`, 'Add to that session');
    await until('the form to close', () => screen.queryByLabelText('Pre Weight (kg)') == null);
    // Gives a late question time to appear, without which the check below that none was asked
    // would prove little.
    await sheetGone();
    const stored = await rows(p, 'sessions');
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({
      pre_weight: 63.4,
      post_weight: 60.4,
      notes: 'During dialysis: Cramps, Headache\nfelt cold\ntired',
    });
    // a merge never asks about injections
    expect(titles(h)).not.toContain('Injections today?');
  });

  test('"It was a second session" inserts another row; editing sends emptied fields as null; delete asks first', async () => {
    const p = await h.newPatient();
    await seed(p, { session_date: daysAgo(1), pre_weight: 62, post_weight: 60, bp_post: '130/80', end_time: '11:00' });
    await showScreen(p);

    press('Log');
    fireEvent.press(
      screen.getAllByRole('button').find((b) => String(b.props.accessibilityLabel ?? '').startsWith('Date:'))!,
    );
    // Moves the new session to the date of the seeded one, which is what brings up the same-date
    // question on saving.
    fireEvent(
      screen.UNSAFE_getByType(DateTimePicker),
      'valueChange',
      { nativeEvent: {} },
      new Date(Date.now() - 24 * 60 * 60 * 1000),
    );
    pickTime('Dialysis end time *', 18, 0);
    press('Save Session');
    await pressAlert(h, `A session is already logged for ${formatDisplayDate(daysAgo(1))}`, 'It was a second session');
    // The INJECTIONS heading appears once on a card, so counting the headings counts the cards.
    await until('two rows', () => screen.queryAllByText(/^INJECTIONS$/).length === 2);
    expect(await rows(p, 'sessions')).toHaveLength(2);
    await sheetGone();
    await pressAlert(h, 'Injections today?', 'No');

    // edit the older one: clear its post weight
    const cards = screen.getAllByText('Tap card to edit session');
    fireEvent.press(cards[cards.length - 1]);
    expect(screen.getByText('Edit Session')).toBeTruthy();
    type('Post Weight (kg)', '');
    press('Update Session');
    await until('the form to close', () => screen.queryByText('Edit Session') == null);
    // The weight before is enough to find the row, as the second session was saved without one.
    const edited = (await rows(p, 'sessions')).find((r) => r.pre_weight === 62)!;
    // An emptied field has to be sent as null. If it were left out of the update, the old 60 would
    // remain.
    expect(edited.post_weight).toBeNull();

    const again = screen.getAllByText('Tap card to edit session');
    fireEvent.press(again[again.length - 1]);
    press('Delete Session');
    // Cancelling leaves the edit form open, so the second press on Delete Session below works
    // without opening the card again.
    await pressAlert(h, 'Delete Session', 'Cancel');
    expect(await rows(p, 'sessions')).toHaveLength(2);
    press('Delete Session');
    await pressAlert(h, 'Delete Session', 'Delete');
    await until('one card', () => screen.queryAllByText(/^INJECTIONS$/).length === 1);
    expect(await rows(p, 'sessions')).toHaveLength(1);
  });
});

describe('saved on the phone', () => {
  test('offline: one queued insert with its id, an inert pending card first, no injections question, one row after the flush', async () => {
    const p = await h.newPatient();
    await seed(p, { session_date: daysAgo(2), pre_weight: 62, post_weight: 60 });
    await showScreen(p);
    // The network goes down after the first load, so the seeded session is already in the list
    // that is kept for offline use.
    net.online = false;

    press('Log');
    type('Pre Weight (kg)', '62.4');
    tick('Fever / chills');
    pickTime('Dialysis end time *', 11, 0);
    press('Save Session');
    await until('the pending card', () => shown('Saved on this phone — will sync when online'));
    const queued = await queuedItems(p);
    expect(queued).toEqual([expect.objectContaining({ table: 'sessions', op: 'insert' })]);
    // The id is made on the phone, before the backend has seen the row. This lets a resend be
    // recognised as the same session, and the last check of this test finds that very id among the
    // stored rows.
    const queuedId = queued[0].payload?.id;
    expect(String(queuedId)).toMatch(/^[0-9a-f-]{36}$/);

    // the pending card is first and inert: it offers no edit
    const lines = screen.getAllByText(/^(Saved on this phone — will sync when online|Tap card to edit session)$/);
    expect(lines.map((l) => l.props.children)).toEqual([
      'Saved on this phone — will sync when online',
      'Tap card to edit session',
    ]);
    fireEvent.press(screen.getByText('Saved on this phone — will sync when online'));
    expect(screen.queryByText('Edit Session')).toBeNull();
    // The first "+ Add" belongs to the pending card, which is at the top. An injection needs a
    // stored session to link to, so the press must open nothing.
    fireEvent.press(screen.getAllByText('+ Add')[0]);
    expect(screen.queryByText('Log Injection')).toBeNull();

    await sheetGone();
    await pressAlert(h, 'Please act on this', 'OK');
    // A second wait, after the urgent alert has been answered, gives an injections question the
    // chance to come up before its absence is checked.
    await sheetGone();
    expect(titles(h)).toEqual(['Please act on this']);

    // opened again, still offline: the kept list and the waiting session, still pending
    screen.unmount();
    renderFor(p, <SessionsScreen />);
    await until(
      'the pending card and the kept one',
      () =>
        shown('Saved on this phone — will sync when online') &&
        screen.queryAllByText('Tap card to edit session').length === 1,
    );

    net.online = true;
    // The flush is started by hand, so the test decides when the queued insert goes out.
    await sendQueue(h);
    await until('the stored card', () => !shown('Saved on this phone — will sync when online'));
    const stored = await rows(p, 'sessions');
    expect(stored).toHaveLength(2);
    expect(stored.map((r) => r.id)).toContain(queuedId);
  });

  test('behind waiting writes a save queues too, and a replayed insert that had landed is not doubled', async () => {
    const p = await h.newPatient();
    // an older write still waits (sent later): a copy of an insert that had already landed
    const landed = await seed(p, { session_date: daysAgo(3), pre_weight: 61 });
    await showScreen(p);
    await act(async () => {
      // The payload is the whole stored row with its id, so sending it again meets a row that is
      // already there.
      await enqueue({ table: 'sessions', op: 'insert', payload: { ...landed } });
    });

    press('Log');
    type('Pre Weight (kg)', '62');
    pickTime('Dialysis end time *', 11, 0);
    // The phone is online here. The save still goes to the queue, behind the older write, so that
    // writes reach the backend in the order they were made.
    press('Save Session');
    await until('the pending card', () => shown('Saved on this phone — will sync when online'));
    expect((await queuedItems(p)).map((q) => q.op)).toEqual(['insert', 'insert']);
    await sheetGone();
    // A queued save without problems brings up nothing: no error, and no injections question
    // either.
    expect(titles(h)).toEqual([]);

    await sendQueue(h);
    await until('no pending card', () => !shown('Saved on this phone — will sync when online'));
    // Two rows are the one that had landed and the new one. The empty queue below shows that the
    // repeated insert counts as done; if it were kept as a failure, it would stay there.
    expect(await rows(p, 'sessions')).toHaveLength(2);
    expect(await queuedItems(p)).toEqual([]);
  });
});

describe('a refused write', () => {
  // The last column lists the alert titles in the order they must appear.
  test.each([
    ['with chest pain: the urgent alert first, then the error', true, ['Please act on this', 'Not saved']],
    ['without urgent problems: the error only', false, ['Not saved']],
  ])('%s; the form stays open with its values', async (_name, urgent, expected) => {
    const p = await h.newPatient();
    // The finish time is filled in so that the question about a missing one can't get into the
    // expected titles.
    const gone = await seed(p, { session_date: daysAgo(1), pre_weight: 61, end_time: '11:00' });
    await showScreen(p);
    fireEvent.press(screen.getByText('Tap card to edit session'));
    type('Pre Weight (kg)', '62');
    if (urgent) tick('Chest pain');
    // deleted on another phone: the update finds no row and is refused
    await p.db
      .from('sessions')
      .delete()
      .eq('id', gone.id as string);
    press('Update Session');
    for (const title of expected) await pressAlert(h, title, 'OK');
    // The full list is compared again after the last press, so an extra alert, such as the
    // injections question, would fail here.
    expect(titles(h)).toEqual(expected);
    // in plain words, never the backend's own
    expect(h.alerts.find((a) => a.title === 'Not saved')?.message).toBe('It could not be saved. Please try again.');
    expect(screen.getByLabelText('Pre Weight (kg)').props.value).toBe('62');
    // The refused update must not bring the deleted session back as a new row.
    expect(await rows(p, 'sessions')).toEqual([]);
    // A refusal isn't handled like being offline: the write isn't put aside for later, and the
    // patient is told at once.
    expect(await queuedItems(p)).toEqual([]);
  });
});

describe('the chain on each platform', () => {
  test.each(['ios', 'android', 'web'] as const)(
    '%s: one dialog at a time, the first after the form has gone; a prompt queued mid-chain comes after it',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const p = await h.newPatient();
      // DialogHost is mounted as well because on the web the dialogs are drawn inside the app,
      // where the test finds them by "app-dialog". On iOS and Android they go through the native
      // alert, which the harness records.
      renderFor(
        p,
        <>
          <SessionsScreen />
          <DialogHost />
        </>,
      );
      await until('the first load', () => screen.queryByLabelText('Loading…') == null);
      press('Log');
      // Breathless leads to the urgent alert and "Dizzy / faint" to the low blood pressure one, so
      // the chain has two alerts before its injections question.
      tick('Breathless');
      tick('Dizzy / faint');
      press('Save Session');

      // Lists the dialogs open at this moment. The harness's titles() also keeps those already
      // answered, so it can't show that one dialog is up at a time.
      const dialogTitles = (): string[] =>
        os === 'web'
          ? screen.queryAllByTestId('app-dialog').map((d) => d.props['aria-label'])
          : h.alerts.filter((a) => a.open).map((a) => a.title);
      const pressDialog = async (title: string, button: string) => {
        if (os !== 'web') return pressAlert(h, title, button);
        await until(`dialog ${title}`, () => dialogTitles()[0] === title);
        fireEvent.press(within(screen.getByTestId('app-dialog')).getByRole('button', { name: button }));
      };
      // No finish time was entered, so this question comes while the form is still open; the save
      // goes ahead after its answer.
      await pressDialog('Add the finish time?', 'Save anyway');
      await until('the card', () => shown('INJECTIONS'));
      // iOS and the web wait for the sheet's dismiss (here its fallback); Android's sheet is gone by the next frame
      if (os !== 'android') expect(dialogTitles()).toEqual([]);
      expect(screen.queryByLabelText('Pre Weight (kg)')).toBeNull();
      await sheetGone();
      await pressDialog('Please act on this', 'OK');
      // a reminder prompt asked for now waits for the chain
      void queueAlert('Allow exact alarms', 'x', [{ text: 'Not now' }]);
      await pressDialog('Low BP during dialysis', 'OK');
      await until('the injections question', () => dialogTitles().includes('Injections today?'));
      // The prompt was queued before this question appeared, yet it isn't open: the chain keeps
      // its turn until its last question is answered.
      expect(dialogTitles()).toEqual(['Injections today?']);
      await pressDialog('Injections today?', 'No');
      await until('the prompt', () => dialogTitles().includes('Allow exact alarms'));
      expect(h.overlaps).toEqual([]);
      await pressDialog('Allow exact alarms', 'Not now');
    },
  );
});

describe('injections on a card', () => {
  test('add, edit to another date under the same session, delete; an injection without a session never shows', async () => {
    const p = await h.newPatient();
    const session = await seed(p, { session_date: daysAgo(2), pre_weight: 62 });
    // Same date as the session but no link to it. The card must go by session_id, so it still says
    // "None logged"; matching on the date would show this Heparin.
    await p.db
      .from('session_injections')
      .insert({ user_id: p.userId, session_id: null, name: 'Heparin', injection_date: daysAgo(2) });
    await showScreen(p);
    expect(shown('None logged')).toBe(true);

    fireEvent.press(screen.getByText('+ Add'));
    expect(shown(`For session on ${formatDisplayDate(daysAgo(2))}`)).toBe(true);
    // a blank name writes nothing
    fireEvent.press(screen.getByText('Other…'));
    // Three spaces count as no name. The sheet stays open after the alert, and the next lines go
    // on typing into it.
    fireEvent.changeText(screen.getByPlaceholderText('Other injection name'), '   ');
    press('Save Injection');
    await pressAlert(h, 'Name required', 'OK');
    fireEvent.changeText(screen.getByPlaceholderText('Other injection name'), 'Iron Sucrose');
    fireEvent.changeText(screen.getByPlaceholderText('e.g. 4000 IU / 100 mg'), '100 mg');
    fireEvent.press(screen.getByRole('radio', { name: 'IV' }));
    press('Save Injection');
    // The card joins name and dose with a dot, and the test uses this text to open the injection
    // again.
    await until('the injection', () => shown('Iron Sucrose · 100 mg'));
    expect(shown('Heparin')).toBe(false);

    fireEvent.press(screen.getByText('Iron Sucrose · 100 mg'));
    expect(shown('Edit Injection')).toBe(true);
    fireEvent.press(
      screen.getAllByRole('button').find((b) => String(b.props.accessibilityLabel ?? '').startsWith('Date:'))!,
    );
    fireEvent(
      screen.UNSAFE_getByType(DateTimePicker),
      'valueChange',
      { nativeEvent: {} },
      new Date(Date.now() - 24 * 60 * 60 * 1000),
    );
    // The heading follows the date picked in the sheet, not the date of the session it belongs to.
    expect(shown(`For session on ${formatDisplayDate(daysAgo(1))}`)).toBe(true);
    press('Update Injection');
    await until('the sheet to close', () => !shown('Edit Injection'));
    const [moved] = (await rows(p, 'session_injections')).filter((r) => r.name === 'Iron Sucrose');
    // Moving the injection to a day after its session changes injection_date and leaves the link
    // alone, so it stays on the same card.
    expect(moved).toMatchObject({ session_id: session.id, injection_date: daysAgo(1), route: 'IV' });

    fireEvent.press(screen.getByText('Iron Sucrose · 100 mg'));
    press('Delete Injection');
    await pressAlert(h, 'Delete Injection', 'Delete');
    await until('none logged', () => shown('None logged'));
    // The unlinked Heparin is what remains, so the delete removed one row and not the others of
    // that patient.
    expect((await rows(p, 'session_injections')).map((r) => r.name)).toEqual(['Heparin']);
  });

  test("the injection sheet runs the Meds tab's checks: a name, and a whole date; nothing is sent until both are there", async () => {
    const p = await h.newPatient();
    await seed(p, { session_date: daysAgo(2), pre_weight: 62 });
    await showScreen(p);
    fireEvent.press(screen.getByText('+ Add'));
    // With a name already chosen, the date is the one thing left that can stop the save.
    fireEvent.press(screen.getByRole('radio', { name: 'Heparin' }));
    // What the date field hands on when the patient clears it, or clears part of it.
    for (const typed of ['', daysAgo(2).slice(0, 8)]) {
      // Empties the recorded alerts in place, so each round compares its own alert and not the one
      // from the round before.
      h.alerts.length = 0;
      const dateField = screen
        .UNSAFE_getAllByType(DateField)
        .find((f) => f.props.onChange && f.props.value === daysAgo(2));
      // The handler is called directly because the value under test is the text the field passes
      // on, whichever way it was entered.
      act(() => dateField!.props.onChange(typed));
      press('Save Injection');
      expect(h.alerts).toEqual([
        expect.objectContaining({ title: 'Date missing', message: 'Please pick the full date: day, month and year.' }),
      ]);
      expect(screen.getByRole('button', { name: 'Save Injection' })).toBeTruthy();
      expect(await queuedItems(p)).toEqual([]);
      expect(await rows(p, 'session_injections')).toEqual([]);
      await pressAlert(h, 'Date missing', 'OK');
      // The field now holds the cleared text, so it has to be looked up again by that. Putting the
      // date back lets the next round find it by its old value and lets the last save succeed.
      const cleared = screen.UNSAFE_getAllByType(DateField).find((f) => f.props.value === typed)!;
      act(() => cleared.props.onChange(daysAgo(2)));
    }

    press('Save Injection');
    await until('the injection', () => shown('Heparin'));
    expect(await rows(p, 'session_injections')).toEqual([
      expect.objectContaining({ name: 'Heparin', injection_date: daysAgo(2) }),
    ]);
  });

  test("a deleted session's injections stay, unlinked", async () => {
    const p = await h.newPatient();
    const session = await seed(p, { session_date: daysAgo(1), pre_weight: 62, end_time: '11:00' });
    await p.db
      .from('session_injections')
      .insert({ user_id: p.userId, session_id: session.id, name: 'Heparin', injection_date: daysAgo(1) });
    await showScreen(p);
    await until('the injection', () => shown('Heparin'));
    fireEvent.press(screen.getByText('Tap card to edit session'));
    press('Delete Session');
    await pressAlert(h, 'Delete Session', 'Delete');
    await until('the empty list', () => shown('No sessions logged yet.'));
    // The injection is a record of its own: deleting the session sets its session_id to null and
    // must not take the row along.
    expect(await rows(p, 'session_injections')).toEqual([
      expect.objectContaining({ name: 'Heparin', session_id: null }),
    ]);
  });
});

describe('the list', () => {
  test('a failed read keeps the cards and says so; with nothing loaded it replaces the empty state', async () => {
    const p = await h.newPatient();
    await seed(p, { session_date: daysAgo(1), pre_weight: 62 });
    net.online = false;
    await showScreen(p);
    // A failed first read must not look like an empty history, so the message stands where "No
    // sessions logged yet." would be.
    expect(shown(/^Could not load your sessions/)).toBe(true);
    expect(shown('No sessions logged yet.')).toBe(false);

    net.online = true;
    await act(async () => {
      // Calls the pull-to-refresh handler directly and waits for it inside act, so the result of
      // the read is on screen when the checks run.
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await until('the card', () => shown('Tap card to edit session'));
    expect(shown(/^Could not load your sessions/)).toBe(false);

    net.online = false;
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // Now the message and the card are shown together: a later failure adds the notice and doesn't
    // throw away what was loaded before.
    expect(shown(/^Could not load your sessions/)).toBe(true);
    expect(shown('Tap card to edit session')).toBe(true);
  });

  test('a card of a prompt row: its finish, the missing fields, and the form opens with its 4 h', async () => {
    const p = await h.newPatient();
    // Start and finish without weights or blood pressure, the kind of row the dialysis-day prompt
    // writes.
    await seed(p, { session_date: daysAgo(1), start_time: '22:30', end_time: '02:30' });
    await showScreen(p);
    expect(screen.getAllByText(/ · 2:30 AM$/)).toHaveLength(1);
    fireEvent.press(screen.getByText('Still to add: weight after, BP after'));
    // The finish is earlier on the clock than the start, so it counts as the next day: 1 h 30 min
    // to midnight plus 2 h 30 min gives 4 h.
    expect(shown('Dialysis time: 4 h (from the start and finish times)')).toBe(true);
  });
});
