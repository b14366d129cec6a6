// The dialysis-day prompt: the scheduled session it asks about (a clock given to the rule), and the banner against
// the local backend with the network faked.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { lastDialysisEnd } from '@/clinical/dialysisWindow';
import { formatDisplayDate, toISODate } from '@/core/dates';
import { net } from '@/core/__testing__/netFake';
import {
  Shell,
  queuedItems,
  renderFor,
  rows,
  sendQueue,
  setUpBackendHarness,
  shown,
  until,
  type Patient,
} from '@/care/__testing__/screenHarness';
import { DialysisPromptBanner } from '../DialysisPromptBanner';
import { addHours, scheduledDue } from '../useDialysisPrompt';
import { promptDismissedKey } from '../promptDismissal';
import AsyncStorage from '@react-native-async-storage/async-storage';

jest.mock('expo-notifications', () =>
  jest.requireActual('@/reminders/__testing__/expoNotifications').fakeNotificationsModule(),
);
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@/core/__testing__/netFake').netFakeModule());

describe('the session asked about', () => {
  // 2025-03-05 is a Wednesday; 2025-03-09 a Sunday.
  test.each([
    [
      'Mon, Wed, Fri at 06:30 stored with seconds, Wednesday 06:00: the Monday',
      'Mon, Wed, Fri',
      '06:30:00',
      new Date(2025, 2, 5, 6, 0),
      ['2025-03-03', '06:30', '10:30'],
    ],
    [
      'no dialysis time: 07:00 to 11:00',
      'Mon, Wed, Fri',
      null,
      new Date(2025, 2, 5, 12, 0),
      ['2025-03-05', '07:00', '11:00'],
    ],
    ['22:30 ends at 02:30', 'Wed', '22:30', new Date(2025, 2, 5, 23, 0), ['2025-03-05', '22:30', '02:30']],
    ['only Sunday, Sunday 09:00: today', 'Sun', '07:00', new Date(2025, 2, 9, 9, 0), ['2025-03-09', '07:00', '11:00']],
    [
      'only Sunday, Sunday 06:00: the Sunday before',
      'Sun',
      '07:00',
      new Date(2025, 2, 9, 6, 0),
      ['2025-03-02', '07:00', '11:00'],
    ],
  ])('%s', (_name, days, time, now, [date, start, end]) => {
    expect(scheduledDue(days, time, now)).toEqual({
      dateISO: date,
      startTime: start,
      endTime: end,
      label: formatDisplayDate(date),
    });
  });

  test('no dialysis days: nothing to ask', () => {
    // An empty list of days and a missing one both give null, even when a time is set.
    expect(scheduledDue('', '07:00', new Date(2025, 2, 5, 12, 0))).toBeNull();
    expect(scheduledDue(null, null, new Date(2025, 2, 5, 12, 0))).toBeNull();
  });

  test('a 22:30 prompt row opens the diet window at 02:30 the next day', () => {
    // The clock wraps at midnight: 22:30 plus 4 hours is 26:30, which becomes 02:30. The result
    // carries no date, so lastDialysisEnd has to see that the finish is before the start and move
    // it to 6 March.
    expect(addHours('22:30', 4)).toBe('02:30');
    expect(lastDialysisEnd({ date: '2025-03-05', startTime: '22:30', endTime: '02:30' })).toEqual(
      new Date(2025, 2, 6, 2, 30),
    );
  });
});

const h = setUpBackendHarness('prompt');
const TODAY = toISODate(new Date());
/**
 * With each weekday listed and a start at midnight, today's session is due at whatever hour the
 * tests run.
 */
const EVERY_DAY = { dialysis_days: 'Sun, Mon, Tue, Wed, Thu, Fri, Sat', dialysis_time: '00:00' };
const QUESTION = `Did you have dialysis on ${formatDisplayDate(TODAY)}?`;

function banner(p: Patient, onLogged = jest.fn()) {
  const view = renderFor(p, <DialysisPromptBanner onLogged={onLogged} />);
  return { view, onLogged };
}

/** Lets every started check answer. */
async function settle() {
  await act(async () => {
    // Ends after three idle looks in a row, 10 ms apart. A request in flight sets the count back
    // to 0, so a check that starts another request is waited for too.
    for (let idle = 0; idle < 3; idle = h.inFlight() === 0 ? idle + 1 : 0) {
      await new Promise<void>((resolve) => setTimeout(resolve, 10));
    }
  });
}

describe('the banner', () => {
  test('"Yes, done" writes the minimal row once and hides the banner; a row on that date hides it next time', async () => {
    const p = await h.newPatient(EVERY_DAY);
    const { view, onLogged } = banner(p);
    await until('the question', () => shown(QUESTION));
    fireEvent.press(screen.getByRole('button', { name: 'Yes, done' }));
    await until('the banner to go', () => !shown(QUESTION));
    expect(onLogged).toHaveBeenCalledTimes(1);
    const stored = await rows(p, 'sessions');
    // One row with no weight: the banner stores the date and the planned times, here 00:00 to
    // 04:00, and leaves the rest to be added later.
    expect(stored).toEqual([expect.objectContaining({ session_date: TODAY, pre_weight: null })]);
    expect(String(stored[0].start_time).slice(0, 5)).toBe('00:00');
    expect(String(stored[0].end_time).slice(0, 5)).toBe('04:00');
    view.unmount();
    // A new mount has no memory of the answer, so the stored row is what keeps the question away.
    banner(p);
    await settle();
    expect(shown(QUESTION)).toBe(false);
  });

  test('"No / skipped" is kept per user: another patient on this phone is still asked', async () => {
    const a = await h.newPatient(EVERY_DAY);
    const first = banner(a);
    await until('the question', () => shown(QUESTION));
    fireEvent.press(screen.getByText('No / skipped'));
    await until('the banner to go', () => !shown(QUESTION));
    // The key holds both the date and the user id, so a skip covers one patient on one day and the
    // second patient below is asked.
    expect(await AsyncStorage.getItem(promptDismissedKey(TODAY, a.userId))).toBe('1');
    expect(await rows(a, 'sessions')).toEqual([]);
    first.view.unmount();

    banner(a);
    await settle();
    expect(shown(QUESTION)).toBe(false);
    screen.unmount();

    const b = await h.newPatient(EVERY_DAY);
    banner(b);
    await until('the question for the other patient', () => shown(QUESTION));
  });

  test('offline: the confirm queues once, a remount offline asks nothing, and the flush stores one row', async () => {
    const p = await h.newPatient(EVERY_DAY);
    const { view, onLogged } = banner(p);
    await until('the question', () => shown(QUESTION));
    // Cut off after the question is up, so the banner has done its first check online and the
    // confirm itself meets the missing network.
    net.online = false;
    fireEvent.press(screen.getByRole('button', { name: 'Yes, done' }));
    await until('the banner to go', () => !shown(QUESTION));
    expect(onLogged).toHaveBeenCalledTimes(1);
    expect(await queuedItems(p)).toEqual([expect.objectContaining({ table: 'sessions', op: 'insert' })]);
    view.unmount();

    banner(p);
    await settle();
    // The backend has no row yet, but asking again could lead to a second "Yes, done" and a second
    // queued insert for the same day.
    expect(shown(QUESTION)).toBe(false);
    net.online = true;
    await sendQueue(h);
    expect(await rows(p, 'sessions')).toHaveLength(1);
  });

  test('logged elsewhere after the banner showed: the confirm writes nothing', async () => {
    const p = await h.newPatient(EVERY_DAY);
    banner(p);
    await until('the question', () => shown(QUESTION));
    // Written behind the banner, after its own check found nothing. The confirm has to look again
    // before it inserts, or the day would end up with two rows.
    await p.db.from('sessions').insert({ user_id: p.userId, session_date: TODAY, pre_weight: 62 });
    fireEvent.press(screen.getByRole('button', { name: 'Yes, done' }));
    await until('the banner to go', () => !shown(QUESTION));
    expect(await rows(p, 'sessions')).toHaveLength(1);
  });

  test('a refused insert shows the error and keeps the banner', async () => {
    const owner = await h.newPatient(EVERY_DAY);
    const other = await h.newPatient(EVERY_DAY);
    // the app's client is signed in as the second patient: a write naming the first is refused by the access rules
    banner(owner);
    await until('the question', () => shown(QUESTION));
    fireEvent.press(screen.getByRole('button', { name: 'Yes, done' }));
    await until('the error', () => h.alerts.length > 0);
    expect(h.alerts[0].title).toBe('Not saved');
    // The question stays up after the error, so the answer isn't lost and can be given again.
    expect(shown(QUESTION)).toBe(true);
    expect(await rows(owner, 'sessions')).toEqual([]);
    expect(await rows(other, 'sessions')).toEqual([]);
  });

  test("a slow check for the previous user is dropped: the new user's answer stands", async () => {
    const asked = await h.newPatient(EVERY_DAY);
    const logged = await h.newPatient(EVERY_DAY);
    await logged.db.from('sessions').insert({ user_id: logged.userId, session_date: TODAY });
    // Requests that name the first patient take 1.5 seconds, so their answer arrives after the
    // second patient's. The first has no session and would be asked; the second has one and must
    // not be.
    h.slowFor = (url) => (url.includes(asked.userId) ? 1500 : 0);
    const { view } = banner(asked);
    view.rerender(
      <Shell p={logged}>
        <DialysisPromptBanner />
      </Shell>,
    );
    await settle();
    await act(async () => {
      // Waits 1.8 seconds, longer than the 1.5 second delay, so the late answer has come in and
      // had its chance to bring the question up wrongly.
      await new Promise<void>((resolve) => setTimeout(resolve, 1800));
    });
    expect(shown(QUESTION)).toBe(false);
  });
});
