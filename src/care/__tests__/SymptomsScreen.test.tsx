// The symptoms screen against the real local backend with the app's own client and queue; only the platform is
// faked (notifications, network state, router).
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { toISODate } from '@/core/dates';
import { net } from '@/core/__testing__/netFake';
import {
  queuedItems,
  renderFor,
  rows,
  sendQueue,
  setUpBackendHarness,
  shown,
  titles,
  pressAlert,
  until,
  type Patient,
} from '../__testing__/screenHarness';
import { SWELLING_FACT_WAIT_MS, SymptomsScreen } from '../symptoms/SymptomsScreen';

// Jest lifts these mock calls above the imports, so a factory cannot use imported names; each one
// loads its shared fake through requireActual when it runs.
jest.mock('expo-notifications', () =>
  jest.requireActual('@/reminders/__testing__/expoNotifications').fakeNotificationsModule(),
);
// The `net` object imported above comes from the same fake, so setting `net.online` in a test
// changes the network state the app code sees.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@/core/__testing__/netFake').netFakeModule());
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => false }),
}));

/**
 * One harness serves the whole file. Its alert list, request delays and patients are what the
 * tests read and set through `h`.
 */
const h = setUpBackendHarness('symptoms');
const TODAY = toISODate(new Date());
/**
 * Written out in full rather than looked up by key, so a change of wording in the advice fails
 * these tests.
 */
const BREATH =
  'Breathlessness between sessions can mean fluid on the lungs. Contact your dialysis unit today — you may need dialysis sooner. If it is severe, call 108.';
const SWELLING = 'Swelling can be extra fluid. Check your weight against your target and tell your dialysis unit.';

/**
 * Waits only for the loading label to go, not for a good read: the failed first read below passes
 * through here too.
 */
async function showScreen(p: Patient) {
  renderFor(p, <SymptomsScreen />);
  await until('the first load', () => screen.queryByLabelText('Loading…') == null);
}

/**
 * Waits 800 ms of real time inside act, so state updates made by timers while the sheet closes are
 * applied before the test goes on. A check right after saving could run before the alert is due.
 */
async function sheetGone() {
  await act(async () => {
    await new Promise<void>((resolve) => setTimeout(resolve, 800));
  });
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const chip = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
/**
 * Calls the switch's change handler with true, so it can only turn a symptom on; a second call
 * does not turn it off again.
 */
const toggle = (name: string) => fireEvent(screen.getByRole('switch', { name }), 'valueChange', true);
const message = (title: string) => h.alerts.find((a) => a.title === title)?.message;

/**
 * The client returns a refusal as a value instead of throwing. Throwing it here makes a bad seed
 * fail at its cause and not later as a missing line in an alert.
 */
async function seedSessions(p: Patient, list: Record<string, unknown>[]) {
  const { error } = await p.db.from('sessions').insert(list.map((s) => ({ user_id: p.userId, ...s })));
  if (error) throw new Error(error.message);
}

describe('a check-in', () => {
  test('the untouched check-in stores today and the defaults; breathlessness and swelling name both, then the fact', async () => {
    const p = await h.newPatient({ dry_weight: 61 });
    // Excess over dry weight decides what is listed. The newest row has no dry weight of its own
    // and still counts against the patient's 61 (1.5 over); then come 1 over, 0.5 over (left out)
    // and 1 over its own 62. The fifth would be 9 over, so it would certainly appear if it were
    // read.
    await seedSessions(p, [
      { session_date: '2025-03-03', post_weight: 62.5 },
      { session_date: '2025-02-28', post_weight: 62, dry_weight: 61 },
      // exactly 0.5 above: not listed
      { session_date: '2025-02-27', post_weight: 61.5, dry_weight: 61 },
      { session_date: '2025-02-25', post_weight: 63, dry_weight: 62 },
      // the fifth newest is not read
      { session_date: '2025-02-20', post_weight: 70, dry_weight: 61 },
    ]);
    await showScreen(p);
    expect(shown('No symptom logs yet.')).toBe(true);

    press('Log');
    toggle('Breathlessness / Shortness of Breath');
    chip('Swelling (legs / face)');
    press('Save Log');
    await until('the card', () => shown('Tap to edit'));
    await sheetGone();
    await until('the alert', () => titles(h).includes('Please act on this'));
    // Breathlessness comes before swelling, and the fact is last. The fact names 61 kg, from the
    // newest listed session, although the 25 February one was measured against 62.
    expect(message('Please act on this')).toBe(
      `${BREATH}\n\n${SWELLING}\n\nYour recent sessions finished above your dry weight of 61 kg: 62.5 kg (Mon, 3 Mar), 62 kg (Fri, 28 Feb), 63 kg (Tue, 25 Feb). Fluid left in the body can show up as swelling.`,
    );
    await pressAlert(h, 'Please act on this', 'What helps');
    await until('the swelling guide', () => shown('Swelling (oedema)') && shown('From your own records'));
    // Only swelling has a guide among the two symptoms logged, so no other guide may open with it.
    expect(shown('Low BP during dialysis')).toBe(false);
    fireEvent.press(screen.getByText('Cancel'));
    await sheetGone();

    const [stored] = await rows(p, 'symptoms');
    // Swelling has no column of its own: the chip is stored as a label on the "Also:" line of the
    // notes, while breathlessness is a true/false column.
    expect(stored).toMatchObject({
      log_date: TODAY,
      fatigue_level: 3,
      sleep_quality: 3,
      itching: null,
      breathlessness: true,
      hypotension: false,
      other_notes: 'Also: Swelling (legs / face)',
      session_id: null,
    });
    expect(shown('Breathless')).toBe(true);
    expect(h.overlaps).toEqual([]);
  });

  test('a sessions read that never answers: the swelling alert shows within its bound, without the fact', async () => {
    const p = await h.newPatient({ dry_weight: 61 });
    await seedSessions(p, [{ session_date: '2025-03-03', post_weight: 64 }]);
    await showScreen(p);
    // Set after the first load, so only the read made for the alert is held back, for 6 seconds.
    h.slowFor = (url) => (url.includes('/sessions?') ? 6000 : 0);
    press('Log');
    chip('Swelling (legs / face)');
    press('Save Log');
    await until('the form to close', () => !shown('Save Log'));
    const started = Date.now();
    await sheetGone();
    await until('the alert', () => titles(h).includes('Please act on this'));
    // The measured time includes the 800 ms wait for the sheet and the polling, which the extra
    // 3000 ms covers.
    expect(Date.now() - started).toBeLessThan(SWELLING_FACT_WAIT_MS + 3000);
    expect(message('Please act on this')).toBe(SWELLING);
    h.slowFor = () => 0;
    await pressAlert(h, 'Please act on this', 'OK');
  });

  test('offline: the form closes and the urgent alert shows; the list changes only after the flush', async () => {
    const p = await h.newPatient({ dry_weight: 61 });
    await showScreen(p);
    // Goes offline only after the list has loaded, so the empty list seen here is a good read and
    // not a failed one.
    net.online = false;
    press('Log');
    chip('Fever / chills');
    chip('Swelling (legs / face)');
    press('Save Log');
    await until('the form to close', () => !shown('Save Log'));
    await sheetGone();
    await until('the alert', () => titles(h).includes('Please act on this'));
    // the sessions could not be read: the texts only
    expect(message('Please act on this')).toBe(
      `Fever or chills on dialysis needs checking the same day, especially with a catheter. Contact your dialysis unit today.\n\n${SWELLING}`,
    );
    // The check-in waits as a single insert. No card is drawn from the queue, which the next line
    // checks.
    expect(await queuedItems(p)).toEqual([expect.objectContaining({ table: 'symptoms', op: 'insert' })]);
    expect(shown('Tap to edit')).toBe(false);
    await pressAlert(h, 'Please act on this', 'OK');

    net.online = true;
    await sendQueue(h);
    await until('the card', () => shown('Tap to edit'));
    // One row exactly: sending the queue must not store the check-in twice.
    expect(await rows(p, 'symptoms')).toHaveLength(1);
  });

  test('a refused write: the urgent alert, then the error; the form stays open', async () => {
    const owner = await h.newPatient();
    await h.newPatient();
    // the client now holds the second patient's session: a check-in naming the first is refused by the rules
    await showScreen(owner);
    press('Log');
    toggle('Breathlessness / Shortness of Breath');
    press('Save Log');
    await pressAlert(h, 'Please act on this', 'OK');
    await pressAlert(h, 'Not saved', 'OK');
    // The whole list is compared, so a third alert or the reverse order would fail. The advice
    // must reach the patient even though nothing was stored.
    expect(titles(h)).toEqual(['Please act on this', 'Not saved']);
    expect(h.alerts[1].message).toBe('This entry cannot be changed from your account.');
    expect(shown('Save Log')).toBe(true);
  });
});

describe('editing and the list', () => {
  test('an edit sends the session link back; deleting the last check-in empties the list', async () => {
    const p = await h.newPatient();
    const { data: session } = await p.db
      .from('sessions')
      .insert({ user_id: p.userId, session_date: '2025-03-01' })
      .select()
      .single();
    // The null score and the "Also:" line without a known label are both easy to lose in an edit:
    // a null must not become the default 3, and the line must stay as free text.
    await p.db.from('symptoms').insert({
      user_id: p.userId,
      log_date: '2025-03-01',
      session_id: (session as { id: string }).id,
      fatigue_level: null,
      other_notes: 'Also: feeling cold',
    });
    await showScreen(p);
    expect(shown('—/5')).toBe(true);
    expect(shown('Also: feeling cold')).toBe(true);
    fireEvent.press(screen.getByText('Tap to edit'));
    expect(shown('Edit Symptoms')).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'Mild' }));
    press('Update Log');
    await until('the new card', () => shown('Mild'));
    const [stored] = await rows(p, 'symptoms');
    // Only itching was changed, so the session link, the null score and the notes must come back
    // as they were seeded.
    expect(stored).toMatchObject({
      session_id: (session as { id: string }).id,
      itching: 'Mild',
      fatigue_level: null,
      other_notes: 'Also: feeling cold',
    });

    fireEvent.press(screen.getByText('Tap to edit'));
    press('Delete Log');
    await pressAlert(h, 'Delete Symptom Log', 'Delete');
    await until('the empty list', () => shown('No symptom logs yet.'));
    expect(await rows(p, 'symptoms')).toEqual([]);
  });

  test('a failed first read says so instead of "No symptom logs yet."; a good read afterwards replaces it', async () => {
    const p = await h.newPatient();
    net.online = false;
    await showScreen(p);
    expect(shown(/^Could not load your symptom logs/)).toBe(true);
    expect(shown('No symptom logs yet.')).toBe(false);
    net.online = true;
    await act(async () => {
      // Calls the refresh handler directly, as the test renderer has no pull gesture, and awaits
      // it inside act so the new read is drawn before the checks.
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await until('the empty list', () => shown('No symptom logs yet.'));
    expect(shown(/^Could not load your symptom logs/)).toBe(false);
  });
});
