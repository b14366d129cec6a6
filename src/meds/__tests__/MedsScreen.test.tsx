// The medications screen against the real local backend and the app's own client and queue. Only the platform is
// faked: notifications, network state, the secure store and the random source.
import { RefreshControl } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { todayAbbrev, toISODate, WEEKDAYS } from '@/core/dates';
import { announceNetwork, net } from '@/core/__testing__/netFake';
import { setNetwork } from '@/core/__testing__/network';
import { MED_REMINDERS_KEY } from '@/reminders/reminderSync';
import type { FakeNotifications } from '@/reminders/__testing__/expoNotifications';
import { DateField } from '@/ui';
import { accessibilityProblems } from '@/ui/__testing__/accessibilityFloor';
import { LightColors } from '@/ui/theme';
import {
  queuedItems,
  renderFor,
  rows,
  sendQueue,
  setUpBackendHarness,
  shown,
  until,
  type Patient,
} from '@/care/__testing__/screenHarness';
import { MedsScreen } from '../MedsScreen';

// Jest lifts this call above the imports, so the factory may not use an imported name; it fetches
// the fake through requireActual instead.
jest.mock('expo-notifications', () =>
  jest.requireActual('@/reminders/__testing__/expoNotifications').fakeNotificationsModule(),
);
// Replaced for the same reason and in the same way; the net object imported above drives this
// fake.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@/core/__testing__/netFake').netFakeModule());

/**
 * The state behind the mocked module. What the app schedules is read from here, and the permission
 * answers are set here.
 */
const fake: FakeNotifications = jest.requireMock('expo-notifications').__fake;
/**
 * Worked out once when the tests load and compared with dates the screen works out itself, so both
 * must fall on the same day.
 */
const TODAY = toISODate(new Date());
const YESTERDAY = toISODate(new Date(Date.now() - 24 * 60 * 60 * 1000));
/**
 * Fixes the start of the notice alone, so the rest of its text may differ between tests.
 */
const NOT_LOADED = /^Could not load your medicines/;
/**
 * The line on a card waiting to be sent. It stands where "Tap to edit" stands otherwise, so tests
 * tell the two states apart by these texts.
 */
const PENDING = 'Waiting to be sent — you can change it once it is sent';
/**
 * The first weekday other than today. As the default dialysis day it keeps post-dialysis doses out
 * of today unless a test asks for them. Some weekday always differs from today, so the find cannot
 * come back empty.
 */
const NOT_TODAY = WEEKDAYS.find((d) => d !== todayAbbrev())!;

/**
 * Gives the patients, the recorded alerts and the backend that the tests below share.
 */
const h = setUpBackendHarness('meds');

// Tests change the network and the permission, so each starts online and allowed. The permission
// is set after the reset so that the reset cannot undo it.
beforeEach(() => {
  announceNetwork(true);
  fake.reset();
  fake.state.permission = 'granted';
});

/** A new patient with a profile, signed in on the app's client, the queue and the reminders. */
const patient = (dialysisDays = NOT_TODAY): Promise<Patient> =>
  h.newPatient({ dialysis_days: dialysisDays, access_type: 'catheter' });

/**
 * Writes through the patient's own client, past the form and the queue, so a test can start from
 * rows the form would not produce. The given fields are spread last, so active: false in med wins
 * over the default.
 */
async function seedMed(p: Patient, med: Record<string, unknown>): Promise<string> {
  const { data, error } = await p.db
    .from('medications')
    .insert({ user_id: p.userId, active: true, ...med })
    .select('id')
    .single();
  // Stops at the failed insert; otherwise the test would fail later on a missing card, far from
  // the cause.
  if (error) throw new Error(error.message);
  return (data as { id: string }).id;
}

/**
 * Waits for the loading state to go, which also happens when the reads fail, so tests can use it
 * offline as well.
 */
async function showScreen(p: Patient) {
  renderFor(p, <MedsScreen />);
  await until('the first load', () => screen.queryByLabelText('Loading…') == null);
}

/**
 * Alerts are recorded, not drawn, so the button's own handler is called here. The first alert with
 * the title is taken: a test that raises the same one twice has to empty h.alerts in between. A
 * missing alert or button throws with its name.
 */
function pressAlertButton(title: string, button: string) {
  const alert = h.alerts.find((a) => a.title === title);
  if (!alert) throw new Error(`no alert "${title}"`);
  const target = alert.buttons.find((b) => b.text === button);
  if (!target) throw new Error(`no button "${button}"`);
  act(() => target.onPress?.());
}

/** The Taken and Skipped buttons of one due slot of one medicine in the dose card (listed before the cards). */
function slotButtons(medName: string, slotLabel: string) {
  // Climbs from the first place the name appears to the nearest parent that also holds the slot
  // label, which is that medicine's block. Without this step a second medicine with the same slot
  // could be picked.
  let block = screen.getAllByText(medName)[0];
  while (block.parent && within(block).queryAllByText(slotLabel).length === 0) block = block.parent;
  // A second climb, from the slot label to the nearest parent with a Taken button, narrows the
  // block to one slot's row. The button names must then match both the medicine and the slot.
  let row = within(block).getAllByText(slotLabel)[0];
  while (row.parent && within(row).queryAllByRole('button', { name: /^Taken: / }).length === 0) row = row.parent;
  return {
    taken: within(row).getByRole('button', { name: new RegExp(`^Taken: ${medName}, ${slotLabel} \\(`) }),
    skipped: within(row).getByRole('button', { name: new RegExp(`^Skipped: ${medName}, ${slotLabel} \\(`) }),
  };
}

/**
 * A missing accessibilityState counts as not selected.
 */
const selected = (el: ReturnType<typeof screen.getByRole>) => el.props.accessibilityState?.selected === true;

/**
 * Leaves out reminders of other kinds and sorts the ids, so a comparison does not depend on the
 * order of scheduling.
 */
const medReminderIds = () =>
  fake.state.scheduled
    .filter((r) => r.content.data?.kind === 'medication')
    .map((r) => r.identifier)
    .sort();

describe('medicines', () => {
  // Follows one medicine from the form through the stored row and the card to the scheduled
  // reminders.
  test('adding a medicine stores it with an id made on the device, lists it and schedules its reminders', async () => {
    const p = await patient();
    await showScreen(p);
    expect(screen.getByText('No medications added yet.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // Typed with blanks on both sides; the stored name below has none.
    fireEvent.changeText(screen.getByLabelText('Medication Name'), '  Sevelamer ');
    fireEvent.changeText(screen.getByLabelText('Dose'), '800 mg');
    fireEvent.press(screen.getByRole('radio', { name: 'Daily' }));
    // Chosen Night first: stored in the order chosen, time fields in slot order.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Night' }));
    // The two presses build the text "Night, Morning", in the order of the presses.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Morning' }));
    const timeLabels = screen.getAllByText(/^Reminder time — /).map((el) => el.props.children);
    expect(timeLabels).toEqual(['Reminder time — Morning', 'Reminder time — Night']);
    fireEvent.press(screen.getByRole('button', { name: 'Save Medication' }));

    // This line is not drawn on a pending card, so seeing it means that the medicine was sent and
    // read back, and the stored row can be fetched.
    await until('Tap to edit', () => shown('Tap to edit'));
    const [stored] = await rows(p, 'medications');
    expect(stored).toMatchObject({
      user_id: p.userId,
      name: 'Sevelamer',
      dose: '800 mg',
      frequency: 'Daily',
      timing: 'Night, Morning',
      // No time was picked: the reminders use the default slot times.
      slot_times: null,
      side_effect_notes: null,
      active: true,
    });
    // A loose check of the form: 36 characters, each a lower-case hex digit or a dash.
    expect(String(stored.id)).toMatch(/^[0-9a-f-]{36}$/);
    // The card keeps the order in which the timings were chosen, unlike the time fields.
    expect(screen.getByText('Daily · Night, Morning')).toBeTruthy();
    expect(screen.getByText("Today's medicines")).toBeTruthy();
    // Reminders are rebuilt in an effect after the list is read again, hence the wait. Each id
    // holds the medicine, slot and time: with no time picked, morning falls back to 08:00 and
    // night to 21:00, which gives two ids.
    await waitFor(() =>
      expect(medReminderIds()).toEqual(
        [`reminder:med:${stored.id}:morning:08:00`, `reminder:med:${stored.id}:night:21:00`].sort(),
      ),
    );
  });

  // A null timing means that no box is ticked. Each row breaks one rule and meets the other, so
  // the alert can be traced to that rule.
  test.each([
    ['a blank name', '   ', 'Night', 'Name required', 'Please enter the medication name.'],
    [
      'no timing',
      'Calcitriol',
      null,
      'Choose a timing',
      'Pick when you take this medicine (morning, night, etc.) so we can remind you.',
    ],
  ])('saving with %s alerts, writes nothing and keeps the form open', async (_case, name, timing, title, message) => {
    const p = await patient();
    await showScreen(p);
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    fireEvent.changeText(screen.getByLabelText('Medication Name'), name);
    if (timing) fireEvent.press(screen.getByRole('checkbox', { name: timing }));
    fireEvent.press(screen.getByRole('button', { name: 'Save Medication' }));

    // Checked without waiting, since the form is checked before anything is sent. Comparing the
    // whole list also shows that no second alert came.
    expect(h.alerts).toEqual([expect.objectContaining({ title, message })]);
    // The save button is part of the form, so finding it shows that the form is still open with
    // the patient's input.
    expect(screen.getByRole('button', { name: 'Save Medication' })).toBeTruthy();
    expect(await rows(p, 'medications')).toEqual([]);
  });

  test('editing drops the days of a medicine made daily and the time of a slot no longer named', async () => {
    const p = await patient();
    // The slot_times object holds the two times and, beside them, the days as one text without
    // spaces.
    await seedMed(p, {
      name: 'Cinacalcet',
      dose: '30 mg',
      frequency: 'Weekly',
      timing: 'Morning, Night',
      slot_times: { morning: '07:15', night: '22:00', days: 'Mon,Wed' },
    });
    await showScreen(p);
    // The stored "Mon,Wed" comes out with a space after the comma.
    expect(screen.getByText('🔔 Reminds on Mon, Wed')).toBeTruthy();

    fireEvent.press(screen.getByText('Tap to edit'));
    expect(screen.getByText('Edit Medication')).toBeTruthy();
    expect(screen.getByLabelText('Medication Name').props.value).toBe('Cinacalcet');
    fireEvent.changeText(screen.getByLabelText('Dose'), '60 mg');
    fireEvent.press(screen.getByRole('radio', { name: 'Daily' }));
    // Night is already ticked from the stored timing, so this press takes it out.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Night' }));
    fireEvent.press(screen.getByRole('button', { name: 'Update Medication' }));

    await until('60 mg', () => shown('60 mg'));
    const stored = await rows(p, 'medications');
    expect(stored).toHaveLength(1);
    // Both leftovers are gone: the days, because the medicine is now daily, and the 22:00 of the
    // unticked Night. The morning time stays at 07:15 and does not fall back to the default.
    expect(stored[0]).toMatchObject({
      dose: '60 mg',
      frequency: 'Daily',
      timing: 'Morning',
      slot_times: { morning: '07:15' },
    });
    expect(screen.queryByText(/Reminds on/)).toBeNull();
  });

  test('a weekly medicine without days shows the pick-days line while reminders are on, and is ticked every day', async () => {
    const p = await patient();
    // Weekly with slot_times null: a medicine that needs days and has none.
    await seedMed(p, { name: 'Vitamin D', frequency: 'Weekly', timing: 'Morning', slot_times: null });
    await showScreen(p);
    expect(screen.getByText('🔕 No reminder — tap to pick days')).toBeTruthy();
    // Days steer the reminders, not the ticking: the dose is offered although no day was picked.
    expect(slotButtons('Vitamin D', 'Morning').taken).toBeTruthy();

    // With reminders off, the prompt to pick days has no purpose and the card drops it.
    fireEvent(screen.getByRole('switch', { name: 'Medication reminders' }), 'valueChange', false);
    await until('no ' + String('🔕 No reminder — tap to pick days'), () => !shown('🔕 No reminder — tap to pick days'));
  });

  test('deleting asks first; Cancel keeps the medicine, Delete removes it and the empty list replaces the last one', async () => {
    const p = await patient();
    await seedMed(p, { name: 'Sevelamer', frequency: 'Daily', timing: 'Morning' });
    await showScreen(p);

    fireEvent.press(screen.getByText('Tap to edit'));
    fireEvent.press(screen.getByRole('button', { name: 'Delete Medication' }));
    // The dialog is looked up before it is answered, so its wording and the button styles are
    // checked as the patient would meet them.
    const confirm = h.alerts.find((a) => a.title === 'Delete Medication')!;
    expect(confirm.message).toBe('Are you sure? This cannot be undone.');
    expect(confirm.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    // Cancel leaves the form open, which is why the delete button can be pressed again below
    // without opening the card.
    pressAlertButton('Delete Medication', 'Cancel');
    expect(await rows(p, 'medications')).toHaveLength(1);

    // Emptied because pressAlertButton takes the first alert with the title, which would be the
    // dialog already cancelled.
    h.alerts.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Delete Medication' }));
    pressAlertButton('Delete Medication', 'Delete');
    // The last medicine is gone, so the list is known and empty and the empty state may show.
    await until('No medications added yet.', () => shown('No medications added yet.'));
    expect(await rows(p, 'medications')).toEqual([]);
    expect(screen.queryByText('Sevelamer')).toBeNull();
  });

  test('a medicine saved offline shows at once as a pending row that cannot be opened; once sent it is stored once', async () => {
    const p = await patient();
    await showScreen(p);
    // Cut off after the first load, so the list is already known to be empty when the medicine is
    // added.
    net.online = false;
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    fireEvent.changeText(screen.getByLabelText('Medication Name'), 'Ketosteril');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Afternoon' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save Medication' }));

    // The form closes although nothing was sent: a queued save counts as done for the patient.
    await until('the form to close', () => screen.queryByLabelText('Medication Name') == null);
    // Being offline is not reported as an error either.
    expect(h.alerts).toEqual([]);
    // Exactly one insert waits; a second one would store the medicine twice.
    expect(await queuedItems(p)).toEqual([expect.objectContaining({ table: 'medications', op: 'insert' })]);
    // Listed at once, so nobody enters it a second time; marked, and not opened for editing or deleting.
    await until('Ketosteril', () => shown('Ketosteril'));
    expect(screen.queryByText('No medications added yet.')).toBeNull();
    expect(screen.getByText(PENDING)).toBeTruthy();
    expect(screen.queryByText('Tap to edit')).toBeNull();
    // A press on a pending card has no handler, so the check after it finds no form.
    fireEvent.press(screen.getByText('Ketosteril'));
    expect(screen.queryByLabelText('Medication Name')).toBeNull();

    net.online = true;
    await sendQueue(h);
    // Waits for both signs, the edit line shown and the pending line gone, so the state in between
    // does not pass.
    await until('the stored row', () => shown('Tap to edit') && !shown(PENDING));
    expect(screen.getAllByText('Tap to edit')).toHaveLength(1);
    // One row in the backend as well as one card, so sending did not store the medicine a second
    // time.
    expect(await rows(p, 'medications')).toEqual([
      expect.objectContaining({ name: 'Ketosteril', timing: 'Afternoon' }),
    ]);
  });

  test('a change or a delete saved offline marks the row pending (or hides it) until sent', async () => {
    const p = await patient();
    await seedMed(p, { name: 'Sevelamer', frequency: 'Daily', timing: 'Morning' });
    await seedMed(p, { name: 'Calcitriol', frequency: 'Daily', timing: 'Night' });
    await showScreen(p);
    net.online = false;

    // The second card is Sevelamer, as the last check of this test confirms, although it was
    // seeded first.
    fireEvent.press(screen.getAllByText('Tap to edit')[1]);
    fireEvent.changeText(screen.getByLabelText('Dose'), '800 mg');
    fireEvent.press(screen.getByRole('button', { name: 'Update Medication' }));
    // The new dose comes from the queued change, since the backend cannot be reached here.
    await until('the edit to show as pending', () => shown('800 mg') && shown(PENDING));

    // Sevelamer now shows the pending line instead, so the one remaining edit line belongs to
    // Calcitriol.
    fireEvent.press(screen.getByText('Tap to edit'));
    fireEvent.press(screen.getByRole('button', { name: 'Delete Medication' }));
    pressAlertButton('Delete Medication', 'Delete');
    // The name stands in the dose card as well as in the list, so all its places have to be empty.
    await until('Calcitriol to go', () => screen.queryAllByText('Calcitriol').length === 0);
    // Both writes wait in the order they were made, one per medicine.
    expect(await queuedItems(p)).toEqual([
      expect.objectContaining({ table: 'medications', op: 'update' }),
      expect.objectContaining({ table: 'medications', op: 'delete' }),
    ]);

    net.online = true;
    await sendQueue(h);
    await until('the stored change', () => shown('800 mg') && !shown(PENDING));
    // After sending, the changed medicine has its new dose and the deleted one is gone.
    expect((await rows(p, 'medications')).map((r) => [r.name, r.dose])).toEqual([['Sevelamer', '800 mg']]);
  });
});

describe('what the medicines tab shows', () => {
  // Each row lists the medicines to seed and which of three parts should show: the empty state,
  // the reminder switch and the dose card.
  test.each([
    ['no medicine at all', [], { empty: true, reminders: false, doseCard: false }],
    [
      'only past medicines',
      [{ name: 'Cinacalcet', active: false }],
      { empty: false, reminders: true, doseCard: false },
    ],
    [
      'a current and a past medicine',
      [
        { name: 'Cinacalcet', active: false },
        { name: 'Sevelamer', active: true },
      ],
      { empty: false, reminders: true, doseCard: true },
    ],
  ])('%s', async (_case, meds, expected) => {
    const p = await patient();
    // Seeded one after another. The row's own fields come last, so they can set the name and
    // active over the shared daily morning schedule.
    for (const med of meds) await seedMed(p, { frequency: 'Daily', timing: 'Morning', ...med });
    await showScreen(p);
    expect(shown('No medications added yet.')).toBe(expected.empty);
    // Any medicine brings the reminder switch, a past one too; the dose card needs a current one.
    expect(shown('Medication reminders')).toBe(expected.reminders);
    expect(shown("Today's medicines")).toBe(expected.doseCard);
    // Past medicines stay listed, tagged, and are never offered for ticking.
    expect(shown('Inactive')).toBe(meds.some((m) => !m.active));
    // A single match means that the past medicine stands in the list and not in the dose card as
    // well.
    if (meds.some((m) => !m.active)) expect(screen.getAllByText('Cinacalcet')).toHaveLength(1);
  });

  // Two rows around the limit: 4 taken and 1 skipped give 4 / 5 = 0.8, the lowest rate still shown
  // as good. 3 taken and 1 skipped give 3 / 4 = 0.75, which is a warning.
  test.each([
    ['exactly 0.8 is good', 4, 1, '80% taken this week', LightColors.successText],
    ['below 0.8 is a warning', 3, 1, '75% taken this week', LightColors.warningText],
  ])('the weekly rate: %s', async (_case, taken, skipped, label, colour) => {
    const p = await patient();
    const medId = await seedMed(p, { name: 'Sevelamer', frequency: 'Daily', timing: 'Morning' });
    const statuses = [...Array(taken).fill('taken'), ...Array(skipped).fill('skipped')];
    // One mark per day going back from today, so no two marks share a medicine, day and slot. Five
    // marks reach four days back and stay inside the seven days counted.
    const { error } = await p.db.from('medication_doses').insert(
      statuses.map((status, i) => ({
        user_id: p.userId,
        medication_id: medId,
        dose_date: toISODate(new Date(Date.now() - i * 24 * 60 * 60 * 1000)),
        slot: 'morning',
        status,
      })),
    );
    if (error) throw new Error(error.message);
    await showScreen(p);
    const rate = screen.getByText(label);
    // A style may be a nested array, so it is flattened first; the colour then has to be in one of
    // its parts.
    expect([rate.props.style].flat(Infinity)).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: colour })]),
    );
  });
});

describe('ticking doses', () => {
  // One slot passes through its states by button presses alone, with the screen and the stored
  // rows checked after each press.
  test('Taken, then Skipped, then Skipped again: one row replaced, then cleared; the rate follows', async () => {
    const p = await patient();
    const medId = await seedMed(p, { name: 'Sevelamer', frequency: 'Daily', timing: 'Morning' });
    await showScreen(p);

    fireEvent.press(slotButtons('Sevelamer', 'Morning').taken);
    // One mark, taken: 1 of 1 is 100%.
    await until('100% taken this week', () => shown('100% taken this week'));
    expect(selected(slotButtons('Sevelamer', 'Morning').taken)).toBe(true);
    // The mark can show before the backend has it, so the stored row is waited for. The exact list
    // also proves that there is one row and no more.
    await waitFor(async () =>
      expect(await rows(p, 'medication_doses')).toEqual([
        expect.objectContaining({ medication_id: medId, dose_date: TODAY, slot: 'morning', status: 'taken' }),
      ]),
    );

    // Pressing the other button replaces the mark: still one row, and 0 of 1 taken gives 0%.
    fireEvent.press(slotButtons('Sevelamer', 'Morning').skipped);
    await until('0% taken this week', () => shown('0% taken this week'));
    await waitFor(async () =>
      expect(await rows(p, 'medication_doses')).toEqual([
        expect.objectContaining({ slot: 'morning', status: 'skipped' }),
      ]),
    );

    // Pressing the button already selected clears the mark. With no marks left there is nothing to
    // work a rate from, so the line disappears instead of showing 0%.
    fireEvent.press(slotButtons('Sevelamer', 'Morning').skipped);
    await until('no ' + String(/taken this week/), () => !shown(/taken this week/));
    expect(selected(slotButtons('Sevelamer', 'Morning').skipped)).toBe(false);
    await waitFor(async () => expect(await rows(p, 'medication_doses')).toEqual([]));
  });

  test('a dose ticked on the day before is stored with that date; the arrows stop at today and six days back', async () => {
    const p = await patient();
    await seedMed(p, { name: 'Sevelamer', frequency: 'Daily', timing: 'Night' });
    await showScreen(p);
    const back = screen.getByRole('button', { name: 'Previous day' });
    const forward = screen.getByRole('button', { name: 'Next day' });
    // Today is the latest day that can be viewed, so the way forward is closed at the start.
    expect(forward.props.accessibilityState.disabled).toBe(true);
    // The hint about earlier days belongs to today; it is gone once a past day is on view.
    expect(screen.getByText('Forgot to tick a day? Go back to fill it in.')).toBeTruthy();

    fireEvent.press(back);
    // The day bar and the title say the day, with its weekday.
    const yesterday = new Date(Date.now() - 24 * 60 * 60 * 1000);
    const weekday = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
    const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    // Builds the expected text by hand from local date parts, not with the app's own formatter, so
    // an error in the formatter cannot hide itself.
    const dayOf = (d: Date) => `${weekday[d.getDay()]}, ${d.getDate()} ${month[d.getMonth()]}`;
    expect(screen.getByText(`Yesterday · ${dayOf(yesterday)}`)).toBeTruthy();
    expect(screen.getByText(`Medicines of ${dayOf(yesterday)}`)).toBeTruthy();
    expect(screen.queryByText('Forgot to tick a day? Go back to fill it in.')).toBeNull();
    fireEvent.press(slotButtons('Sevelamer', 'Night').taken);
    // Stored under the viewed day, not the day of the press.
    await waitFor(async () =>
      expect(await rows(p, 'medication_doses')).toEqual([
        expect.objectContaining({ dose_date: YESTERDAY, status: 'taken' }),
      ]),
    );
    // The weekly rate counts marks of earlier days too: 1 of 1.
    expect(screen.getByText('100% taken this week')).toBeTruthy();

    // One day back already, so eight more presses would make nine; the view stops at six, and
    // presses on the disabled button change nothing. Today and six days back make the seven days
    // that can be filled in.
    for (let i = 0; i < 8; i += 1) fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    expect(screen.getByRole('button', { name: 'Previous day' }).props.accessibilityState.disabled).toBe(true);
    const sixBack = new Date();
    // Stepping by calendar day carries over into the previous month where needed.
    sixBack.setDate(sixBack.getDate() - 6);
    expect(screen.getByText(dayOf(sixBack))).toBeTruthy();
  });

  test('post-dialysis doses are due only on a dialysis day', async () => {
    // Today is this patient's dialysis day, so both slots are due.
    const p = await patient(todayAbbrev());
    await seedMed(p, { name: 'Alfacalcidol', frequency: 'Daily', timing: 'Morning, Post-dialysis' });
    await showScreen(p);
    expect(slotButtons('Alfacalcidol', 'Post-dialysis').taken).toBeTruthy();

    // The same medicine for a second patient whose dialysis day is not today, so the day is the
    // one thing that differs.
    const other = await patient(NOT_TODAY);
    await seedMed(other, { name: 'Alfacalcidol', frequency: 'Daily', timing: 'Morning, Post-dialysis' });
    // The first patient's screen has to go before the second is drawn, or the queries would find
    // both.
    screen.unmount();
    await showScreen(other);
    expect(slotButtons('Alfacalcidol', 'Morning').taken).toBeTruthy();
    // Matches a text that is exactly this label, so the schedule line of the card, "Daily ·
    // Morning, Post-dialysis", does not count.
    expect(screen.queryByText('Post-dialysis')).toBeNull();
  });

  // Both rows lose the network before going to yesterday; they differ in whether that day was
  // opened online before.
  test.each([
    ['a day already seen keeps its post-dialysis doses', true],
    ['a day never seen says it may be out of date', false],
  ])('a session read that fails offline on a past day: %s', async (_case, seenOnline) => {
    // Neither today nor yesterday is a dialysis day; a session logged yesterday makes it one.
    const yesterdayAbbrev = WEEKDAYS[new Date(Date.now() - 24 * 60 * 60 * 1000).getDay()];
    // Two weekdays are ruled out at most, which leaves five to find from.
    const p = await patient(WEEKDAYS.find((d) => d !== todayAbbrev() && d !== yesterdayAbbrev)!);
    await seedMed(p, { name: 'Alfacalcidol', frequency: 'Daily', timing: 'Morning, Post-dialysis' });
    // This session is the sole reason why the post-dialysis dose is due yesterday, so seeing that
    // dose proves that the session was read.
    const { error } = await p.db.from('sessions').insert({ user_id: p.userId, session_date: YESTERDAY });
    if (error) throw new Error(error.message);
    await showScreen(p);
    if (seenOnline) {
      // Opening the day online gets its answer; going back to today then shows that the dose
      // belongs to yesterday alone.
      fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
      await until('the post-dialysis dose of yesterday', () => shown('Post-dialysis'));
      fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
      expect(shown('Post-dialysis')).toBe(false);
    }

    net.online = false;
    fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    // The notice comes in both rows, since this read fails in both.
    await until('the load notice', () => shown(NOT_LOADED));
    // The answer already held is kept, so the dose stays; a day not opened before has no such
    // answer, and the notice is all that points to the gap.
    expect(shown('Post-dialysis')).toBe(seenOnline);

    // The next full load asks about the viewed day again.
    net.online = true;
    // The pull is made by calling the handler. The screen's handler returns nothing, so awaiting
    // it does not wait for the reads to end; the until below does.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await until('the day read again', () => shown('Post-dialysis') && !shown(NOT_LOADED));
  });

  // Covers two opposite writes for the same dose that wait in the queue together.
  test('marking and clearing offline shows at once, queues both writes and ends with no row once sent', async () => {
    const p = await patient();
    await seedMed(p, { name: 'Sevelamer', frequency: 'Daily', timing: 'Morning' });
    await showScreen(p);
    net.online = false;

    fireEvent.press(slotButtons('Sevelamer', 'Morning').taken);
    // Checked straight after the press: the mark does not wait for the write.
    expect(selected(slotButtons('Sevelamer', 'Morning').taken)).toBe(true);
    // The first write must be in the queue before the second press, so that the order checked
    // below is certain.
    await waitFor(async () => expect(await queuedItems(p)).toHaveLength(1));
    // A second press on Taken clears the mark.
    fireEvent.press(slotButtons('Sevelamer', 'Morning').taken);
    expect(selected(slotButtons('Sevelamer', 'Morning').taken)).toBe(false);
    // The pair is kept, not cancelled out: the upsert goes first and the delete after it, which
    // ends with no row. The other way round the mark would remain.
    await waitFor(async () => expect((await queuedItems(p)).map((i) => i.op)).toEqual(['upsert', 'delete']));
    expect(h.alerts).toEqual([]);

    net.online = true;
    await sendQueue(h);
    // Empty after one send, so neither write was refused and left waiting.
    expect(await queuedItems(p)).toEqual([]);
    expect(await rows(p, 'medication_doses')).toEqual([]);
  });

  test('a mark made offline is stored once sent and still shown after the reload', async () => {
    const p = await patient();
    const medId = await seedMed(p, { name: 'Sevelamer', frequency: 'Daily', timing: 'Morning' });
    await showScreen(p);
    net.online = false;
    fireEvent.press(slotButtons('Sevelamer', 'Morning').skipped);
    await waitFor(async () => expect(await queuedItems(p)).toHaveLength(1));
    // Nothing has reached the backend yet, so the row found later comes from the queue.
    expect(await rows(p, 'medication_doses')).toEqual([]);

    net.online = true;
    await sendQueue(h);
    expect(await rows(p, 'medication_doses')).toEqual([
      expect.objectContaining({ medication_id: medId, dose_date: TODAY, slot: 'morning', status: 'skipped' }),
    ]);
    // The skipped mark counts in the rate: 0 of 1 taken. It is checked after sending, so a reload
    // that lost the mark would show here.
    await until('0% taken this week', () => shown('0% taken this week'));
    expect(selected(slotButtons('Sevelamer', 'Morning').skipped)).toBe(true);
  });

  test('a mark the backend refuses is reported and the reload brings back what is stored', async () => {
    const p = await patient();
    const medId = await seedMed(p, { name: 'Sevelamer', frequency: 'Daily', timing: 'Morning' });
    await showScreen(p);
    // Removed on another device: the mark now points at no medicine.
    await p.db.from('medications').delete().eq('id', medId);

    // The screen still lists the medicine, since it has not read the list again, so the dose can
    // be ticked.
    fireEvent.press(slotButtons('Sevelamer', 'Morning').taken);
    // Waits until the list of titles is exactly this one, so a second report would fail the test.
    await waitFor(() => expect(h.alerts.map((a) => a.title)).toEqual(['Not saved']));
    // Plain words, never the backend's own text.
    expect(h.alerts[0].message).toBe(
      'What this entry belongs to has been removed, perhaps on another phone. Pull down to refresh.',
    );
    // The reload after the refusal finds that the medicine is gone and takes the mark with it.
    await until('No medications added yet.', () => shown('No medications added yet.'));
    expect(await rows(p, 'medication_doses')).toEqual([]);
  });
});

describe('failed reads', () => {
  // Goes through both tabs with one lost connection: a save that waits on one and a reload that
  // fails on the other.
  test('an injection saved offline is listed as pending; a failed reload keeps the lists and marks and says when they were read', async () => {
    const p = await patient();
    const medId = await seedMed(p, { name: 'Sevelamer', frequency: 'Daily', timing: 'Morning' });
    // A mark stored before the screen opens gives the failed reload something to lose.
    await p.db
      .from('medication_doses')
      .insert({ user_id: p.userId, medication_id: medId, dose_date: TODAY, slot: 'morning', status: 'taken' });
    await showScreen(p);
    expect(selected(slotButtons('Sevelamer', 'Morning').taken)).toBe(true);

    // Both lists were read before this, so they are known and can stay on show.
    net.online = false;
    fireEvent.press(screen.getByRole('tab', { name: 'Injections' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Heparin' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save Injection' }));
    // Dose is a field of the injection form, so its absence means that the form has closed.
    await until('the form to close', () => screen.queryByLabelText('Dose') == null);
    expect(h.alerts).toEqual([]);
    await until('Heparin, pending', () => shown('Heparin') && shown(PENDING));

    fireEvent.press(screen.getByRole('tab', { name: 'My Medications' }));
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await until('the load notice', () => shown(NOT_LOADED));
    // Checks the shape of the time: day number, month word, four-digit year, then hours and
    // minutes of two digits each, with a full stop at the end.
    expect(screen.getByText(/Last loaded \d+ \w+ \d{4}, \d{2}:\d{2}\.$/)).toBeTruthy();
    // The name appears in the dose card and in the list, so more than one match is expected.
    expect(screen.getAllByText('Sevelamer').length).toBeGreaterThan(0);
    // The mark and the rate survive the failed reload as well as the list does.
    expect(selected(slotButtons('Sevelamer', 'Morning').taken)).toBe(true);
    expect(screen.getByText('100% taken this week')).toBeTruthy();

    net.online = true;
    await sendQueue(h);
    fireEvent.press(screen.getByRole('tab', { name: 'Injections' }));
    await until('Heparin stored', () => shown('Heparin') && !shown(PENDING));
    // No session is linked, because the injection was logged from this tab. Its date was not
    // touched in the form, so it is the day the form filled in.
    expect(await rows(p, 'session_injections')).toEqual([
      expect.objectContaining({ name: 'Heparin', session_id: null, injection_date: TODAY, user_id: p.userId }),
    ]);
  });

  test('a cold start offline shows the medicines read last time, with their time, and no empty state', async () => {
    const p = await patient();
    await seedMed(p, { name: 'Sevelamer', frequency: 'Daily', timing: 'Morning' });
    await showScreen(p);
    expect(shown('Sevelamer')).toBe(true);
    // Unmounting drops the state of the first screen, so the second has to take the list from what
    // was kept outside it.
    screen.unmount();

    net.online = false;
    await showScreen(p);
    // List and notice together: the old data is shown, and the patient is told that it may be out
    // of date.
    await until('the kept list', () => shown('Sevelamer') && shown(NOT_LOADED));
    expect(screen.getByText(/Last loaded/)).toBeTruthy();
    expect(screen.queryByText('No medications added yet.')).toBeNull();
  });

  test('a first load that fails shows no empty state, and pull-to-refresh fills the list once online', async () => {
    const p = await patient();
    await seedMed(p, { name: 'Sevelamer', frequency: 'Daily', timing: 'Morning' });
    // Cut off before the first drawing, and this patient is new, so there is no earlier list to
    // fall back on.
    net.online = false;
    await showScreen(p);
    // An unread list must not claim that there are no medicines, since one is stored.
    expect(screen.queryByText('No medications added yet.')).toBeNull();
    expect(screen.getByText(NOT_LOADED)).toBeTruthy();

    net.online = true;
    // Here the reload is asked for by hand; the next test leaves it to the return of the network.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await until('Sevelamer', () => shown('Sevelamer'));
    // The notice goes once every read of the screen has answered (the marks' read may land after the list's).
    await until('the notice to go', () => screen.queryByText(NOT_LOADED) == null);
  });

  // The flag tells whether the list was read once before the network went.
  test.each([
    ['a failed first load', false],
    ['a load that failed after the list was shown', true],
  ])('%s is tried again when the network comes back', async (_what, shownFirst) => {
    const p = await patient();
    await seedMed(p, { name: 'Sevelamer', frequency: 'Daily', timing: 'Morning' });
    if (shownFirst) {
      await showScreen(p);
      // Stored behind the screen's back after its first load, so it can appear only through a new
      // read.
      await seedMed(p, { name: 'Calcitriol', frequency: 'Daily', timing: 'Night' });
      setNetwork(false);
      await act(async () => {
        await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
    } else {
      // In the other row the network goes before the screen is drawn, so the very first read
      // fails.
      setNetwork(false);
      await showScreen(p);
    }
    await until('the load notice', () => shown(NOT_LOADED));
    // In both rows Calcitriol must not be on view yet, otherwise seeing it later would prove
    // nothing.
    expect(shown('Calcitriol')).toBe(false);

    // No refresh is called after this: the change of the network alone has to start the read.
    setNetwork(true);
    // Each row waits for the name that only a new read can bring, and for the notice to go.
    await until('the list', () => shown(shownFirst ? 'Calcitriol' : 'Sevelamer') && !shown(NOT_LOADED));
  });
});

describe('injections', () => {
  test('log, edit (keeping its session link) and delete an injection', async () => {
    const p = await patient();
    // A real session row is needed so that the injection below can point at it.
    const session = await p.db
      .from('sessions')
      .insert({ user_id: p.userId, session_date: YESTERDAY })
      .select('id')
      .single();
    if (session.error) throw new Error(session.error.message);
    const sessionId = (session.data as { id: string }).id;
    await p.db
      .from('session_injections')
      .insert({ user_id: p.userId, session_id: sessionId, name: 'Iron Sucrose', injection_date: YESTERDAY });
    await showScreen(p);
    fireEvent.press(screen.getByRole('tab', { name: 'Injections' }));
    // Found without a further wait: the injections are read along with the first load, not when
    // their tab is opened.
    expect(screen.getByText('Iron Sucrose')).toBeTruthy();

    fireEvent.press(screen.getByText('Tap to edit'));
    expect(screen.getByText('Edit Injection')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Dose'), '100 mg');
    fireEvent.press(screen.getByRole('radio', { name: 'IV' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Nurse' }));
    fireEvent.press(screen.getByRole('button', { name: 'Update Injection' }));
    await until('100 mg', () => shown('100 mg'));
    // The line starts with the date, which this leaves open; the order after it is route and then
    // giver.
    expect(screen.getByText(/· IV · by Nurse$/)).toBeTruthy();
    // The form has no field for the session, yet the link is still there after the update. Notes
    // left blank are stored as null, not as an empty text.
    expect(await rows(p, 'session_injections')).toEqual([
      expect.objectContaining({ session_id: sessionId, dose: '100 mg', route: 'IV', given_by: 'Nurse', notes: null }),
    ]);

    fireEvent.press(screen.getByText('Tap to edit'));
    fireEvent.press(screen.getByRole('button', { name: 'Delete Injection' }));
    pressAlertButton('Delete Injection', 'Delete');
    // The only injection is gone, so the tab changes to its empty state.
    await until('No injections logged yet.', () => shown('No injections logged yet.'));
    expect(await rows(p, 'session_injections')).toEqual([]);
  });

  test('a name of blanks only alerts and writes nothing', async () => {
    const p = await patient();
    await showScreen(p);
    fireEvent.press(screen.getByRole('tab', { name: 'Injections' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // Opens the free text field beside the fixed names, the one way to enter a name made of
    // blanks.
    fireEvent.press(screen.getByRole('radio', { name: 'Other…' }));
    fireEvent.changeText(screen.getByPlaceholderText('Other injection name'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Save Injection' }));
    // The blanks count as no name, and the alert comes at once.
    expect(h.alerts).toEqual([
      expect.objectContaining({ title: 'Name required', message: 'Please choose or enter the injection name.' }),
    ]);
    expect(await rows(p, 'session_injections')).toEqual([]);
  });

  test('a date left empty or half cleared is "missing" and nothing is sent', async () => {
    const p = await patient();
    await showScreen(p);
    fireEvent.press(screen.getByRole('tab', { name: 'Injections' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Heparin' }));
    // What the date field hands on when the patient clears part of it.
    const dateField = screen.UNSAFE_getAllByType(DateField)[0];
    // The empty text goes in through the same onChange the form listens to. The medicine form has
    // no DateField, so the first one found belongs to the injection form.
    act(() => dateField.props.onChange(''));
    fireEvent.press(screen.getByRole('button', { name: 'Save Injection' }));
    // A name was chosen before, so the date is the one thing that can be refused here.
    expect(h.alerts).toEqual([
      expect.objectContaining({ title: 'Date missing', message: 'Please pick the full date: day, month and year.' }),
    ]);
    expect(screen.getByRole('button', { name: 'Save Injection' })).toBeTruthy();
    // The queue is checked besides the backend, because a write still waiting would not show among
    // the stored rows.
    expect(await queuedItems(p)).toEqual([]);
    expect(await rows(p, 'session_injections')).toEqual([]);
  });
});

describe('what a screen reader and a Tamil reader meet', () => {
  // Turns each problem into one text with the control's name, so a failed comparison with the
  // empty list names what to mend.
  const floor = () => accessibilityProblems(screen.root).map((p) => `${p.control}: ${p.problem}`);

  test('every dose button names its medicine, slot and state; the tab, its forms and cards keep the floor', async () => {
    const p = await patient();
    // Two medicines share the Morning slot, so the slot alone would not tell their buttons apart.
    await seedMed(p, { name: 'Sevelamer', frequency: 'Daily', timing: 'Morning, Night' });
    await seedMed(p, { name: 'Calcitriol', frequency: 'Daily', timing: 'Morning' });
    await showScreen(p);
    const names = screen.getAllByRole('button', { name: /^(Taken|Skipped): / }).map((b) => b.props.accessibilityLabel);
    // Two slots and one slot make three rows of two buttons each; three of the names are spelled
    // out here.
    expect(names).toEqual(
      expect.arrayContaining([
        'Taken: Sevelamer, Morning (not marked yet)',
        'Skipped: Sevelamer, Night (not marked yet)',
        'Taken: Calcitriol, Morning (not marked yet)',
      ]),
    );
    // A set keeps equal names once, so the same size means that no two buttons are read out alike.
    expect(new Set(names).size).toBe(names.length);
    fireEvent.press(slotButtons('Calcitriol', 'Morning').taken);
    await until('the mark', () => selected(slotButtons('Calcitriol', 'Morning').taken));
    // The other button of the row tells the state too, so a listener on Skipped hears that the
    // dose is marked as taken.
    expect(slotButtons('Calcitriol', 'Morning').skipped.props.accessibilityLabel).toBe(
      'Skipped: Calcitriol, Morning (marked as taken)',
    );
    expect(floor()).toEqual([]);

    // The floor is checked again with each form open, since its fields are not part of the first
    // check.
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(floor()).toEqual([]);
    // Closes the medicine form first, so that the second check meets the injection form alone.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Injections' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(floor()).toEqual([]);
  });

  test('in Tamil the choices and examples are Tamil; what is stored stays as before', async () => {
    const p = await patient();
    // The language is set before the screen is drawn, so all its texts come out in Tamil from the
    // start.
    p.ctx = { ...p.ctx, lang: 'ta' };
    await showScreen(p);
    fireEvent.press(screen.getByRole('button', { name: 'சேர்' }));
    expect(screen.getByPlaceholderText('எ.கா. செவலாமர்')).toBeTruthy();
    // The English name of a frequency must not be offered as well.
    expect(screen.queryByRole('radio', { name: 'Daily' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('மருந்தின் பெயர்'), 'Sevelamer');
    // The choice is pressed by its Tamil label; the last check finds the English value behind it.
    fireEvent.press(screen.getByRole('radio', { name: 'ஒரு நாள் விட்டு ஒரு நாள்' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'காலை' }));
    fireEvent.press(screen.getByRole('button', { name: 'மருந்தைச் சேமி' }));
    await until('the card', () => shown('ஒரு நாள் விட்டு ஒரு நாள் · காலை'));
    const [stored] = await rows(p, 'medications');
    // The stored values stay the same in each language, so the schedule rules and a later change
    // of language still understand them.
    expect(stored).toMatchObject({ frequency: 'Alternate days', timing: 'Morning' });
  });
});

describe('reminder switch', () => {
  test('off stores the setting and removes the medication reminders; on again schedules them', async () => {
    const p = await patient();
    const medId = await seedMed(p, { name: 'Sevelamer', frequency: 'Daily', timing: 'Morning' });
    await showScreen(p);
    // The reminder has to be there first; otherwise the empty list below would prove nothing.
    await waitFor(() => expect(medReminderIds()).toEqual([`reminder:med:${medId}:morning:08:00`]));

    fireEvent(screen.getByRole('switch', { name: 'Medication reminders' }), 'valueChange', false);
    await waitFor(() => expect(medReminderIds()).toEqual([]));
    // The setting is kept as text: "0" for off and "1" for on.
    expect(await AsyncStorage.getItem(MED_REMINDERS_KEY)).toBe('0');

    fireEvent(screen.getByRole('switch', { name: 'Medication reminders' }), 'valueChange', true);
    // The same id comes back, since it is made from the medicine, slot and time, none of which
    // changed.
    await waitFor(() => expect(medReminderIds()).toEqual([`reminder:med:${medId}:morning:08:00`]));
    expect(await AsyncStorage.getItem(MED_REMINDERS_KEY)).toBe('1');
  });

  test('switching on with the permission refused alerts, returns to off and stores off', async () => {
    const p = await patient();
    await seedMed(p, { name: 'Sevelamer', frequency: 'Daily', timing: 'Morning' });
    // Stored as off before the screen opens, so the switch starts off and the test can turn it on.
    await AsyncStorage.setItem(MED_REMINDERS_KEY, '0');
    // Two separate values: the permission as it stands, and the answer given when the app asks for
    // it.
    fake.state.permission = 'denied';
    fake.state.answerToRequest = 'denied';
    await showScreen(p);
    // Looks the switch up anew on each call, so the value read is the one now on show.
    const toggle = () => screen.getByRole('switch', { name: 'Medication reminders' });
    await waitFor(() => expect(toggle().props.value).toBe(false));

    fireEvent(toggle(), 'valueChange', true);
    await waitFor(() => expect(h.alerts.map((a) => a.title)).toEqual(['Notifications are off']));
    // The switch must not stay on when the permission was refused, as no reminder could ring.
    await waitFor(() => expect(toggle().props.value).toBe(false));
    expect(await AsyncStorage.getItem(MED_REMINDERS_KEY)).toBe('0');
    expect(medReminderIds()).toEqual([]);
  });

  test('with notifications blocked the warning row asks for the permission and then reminders are scheduled', async () => {
    const p = await patient();
    const medId = await seedMed(p, { name: 'Sevelamer', frequency: 'Daily', timing: 'Night' });
    // Refused in both values, so opening the screen cannot obtain the permission by itself.
    fake.state.permission = 'denied';
    fake.state.answerToRequest = 'denied';
    await showScreen(p);
    // The row needs reminders switched on; no setting was stored in this test, so on is the
    // starting state.
    const row = await screen.findByText("Notifications are blocked — reminders won't fire. Tap to allow.");

    // From here the patient would agree, so pressing the row can succeed where nothing did before.
    fake.state.answerToRequest = 'granted';
    fireEvent.press(row);
    await until('no ' + String(/Notifications are blocked/), () => !shown(/Notifications are blocked/));
    // The reminder follows without touching the switch, at the default night time of 21:00.
    await waitFor(() => expect(medReminderIds()).toEqual([`reminder:med:${medId}:night:21:00`]));
  });
});
