/*
 * Checks how a medicine's timing text, frequency and weekday list turn into dose slots, due days,
 * daily counts and an adherence rate, and how dose marks are stored and read back. The first three
 * groups are plain calculations on fixed dates and literal rows. The last group sends marks
 * through the sync queue and the Supabase client to a fake HTTP backend, with `net.online`
 * deciding between direct sending and queueing. Its tests share one backend and one queue, so each
 * begins by draining the queue and then resetting the backend.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { flush, hasPendingWrites, setSyncUser } from '@/core/syncQueue';
import { supabase } from '@/core/supabase';
import { net } from '@/core/__testing__/netFake';
import { createFakeBackend } from '../__testing__/backend';
import {
  adherenceRate,
  doseDate,
  dosesToday,
  isDialysisDay,
  isMedDueOn,
  medSlotsForDay,
  statusMapForDate,
  type MedicationDose,
} from '../doseSlots';
import { getRecentDoses, setDoseStatus } from '@/data/medicationDoses';

// The factory takes the fake from the same module that `net` is imported from, so setting
// `net.online` in a test changes what the app code sees.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@/core/__testing__/netFake').netFetchOnlyModule(),
);

// 2027-01-04 is a Monday.
const MON = new Date(2027, 0, 4, 10, 0);
const TUE = new Date(2027, 0, 5, 10, 0);
/**
 * Late in the evening on purpose: in a zone two or more hours behind UTC it is already Friday in
 * UTC, so a weekday taken from UTC would be wrong.
 */
const THU = new Date(2027, 0, 7, 22, 30);

describe('slots of a timing text', () => {
  test.each([
    ['Morning, Post-dialysis', true, ['morning', 'post']],
    ['Morning, Post-dialysis', false, ['morning']],
    ['Post-dialysis', false, []],
    ['Night, Morning', false, ['morning', 'night']],
    ['AFTERNOON', false, ['afternoon']],
    ['Morning, Afternoon, Night, Post', true, ['morning', 'afternoon', 'night', 'post']],
    [null, true, ['day']],
    ['', false, ['day']],
    ['After food', true, ['day']],
  ])('%p on a dialysis day %p', (timing, dialysis, slots) => {
    // Slots come out in a fixed order, not in text order: 'Night, Morning' gives morning, then
    // night. Text with no known word falls back to 'day', but 'Post-dialysis' on another day gives
    // an empty list, because the word was recognised and simply does not apply.
    expect(medSlotsForDay(timing, dialysis)).toEqual(slots);
  });
});

describe('days', () => {
  test.each([
    ['Mon, Wed', MON, true],
    ['Mon, Wed', TUE, false],
    ['mon, wed', MON, false],
    [' Wed ,Mon', MON, true],
    ['', MON, false],
    [null, MON, false],
  ])('isDialysisDay(%p, %s)', (days, at, expected) => {
    // Spaces around a name are ignored but case is not: ' Wed ,Mon' matches Monday and 'mon, wed'
    // does not. The timing text above, in contrast, is matched in any case.
    expect(isDialysisDay(days, at)).toBe(expected);
  });

  // The weekday list counts for any frequency here other than 'Daily', including free text. When a
  // weekly medicine has no list it is due every day, so missing data shows too many doses instead
  // of hiding the medicine.
  test.each([
    ['Weekly on Mon,Thu', { frequency: 'Weekly', slot_times: { days: 'Mon,Thu' } }, [MON, THU], [TUE]],
    ['Weekly without days: every day', { frequency: 'Weekly', slot_times: null }, [MON, TUE, THU], []],
    ['Daily ignores stored days', { frequency: 'Daily', slot_times: { days: 'Thu' } }, [MON, TUE, THU], []],
    ['free-text non-daily', { frequency: 'Twice weekly', slot_times: { days: 'Tue' } }, [TUE], [MON, THU]],
  ])('isMedDueOn: %s', (_n, med, dueOn, notDueOn) => {
    for (const d of dueOn) expect(isMedDueOn(med, d)).toBe(true);
    for (const d of notDueOn) expect(isMedDueOn(med, d)).toBe(false);
  });

  test('doseDate is the local calendar day, zero-padded', () => {
    // Half past midnight catches a date taken from UTC: at UTC+5:30 that moment is still 19:00 on
    // 4 March in UTC, which would give '2027-03-04'.
    expect(doseDate(new Date(2027, 2, 5, 0, 30))).toBe('2027-03-05');
  });
});

describe('marks and counts', () => {
  // The default date is the day of MON, so rows without an explicit date count as marks for that
  // day.
  const row = (medication_id: string, slot: string, status: string, dose_date = '2027-01-04'): MedicationDose => ({
    medication_id,
    slot,
    status,
    dose_date,
  });

  // Keys are medicine id and slot joined by a colon. Medicine b is left out because its row
  // belongs to the day before.
  test('the status map holds the day only, the later row winning', () => {
    expect(
      statusMapForDate(
        [row('a', 'morning', 'taken'), row('a', 'morning', 'skipped'), row('b', 'night', 'taken', '2027-01-03')],
        '2027-01-04',
      ),
    ).toEqual({ 'a:morning': 'skipped' });
  });

  test.each([
    [['taken', 'taken', 'taken', 'taken', 'taken', 'skipped'], 5 / 6],
    [['taken', 'taken', 'taken', 'taken', 'skipped'], 0.8],
    [['taken', 'pending', 'skipped'], 0.5],
    [['pending'], null],
    [[], null],
  ])('adherenceRate of %p', (statuses, rate) => {
    // The rate is taken divided by taken plus skipped, with pending left out: one taken, one
    // pending and one skipped give 1/2. With nothing taken or skipped it is null, not 0, so "no
    // data" differs from "missed everything". toBe also shows that 5/6 is not rounded.
    expect(adherenceRate(statuses.map((s) => ({ status: s })))).toBe(rate);
  });

  // Both conditions must hold. On a Monday without dialysis the medicine is due but has no slot;
  // on a Tuesday with dialysis the weekday rules it out.
  test('a non-daily post-dialysis medicine is due only on its own weekday when that is a dialysis day', () => {
    const meds = [{ id: 'w', timing: 'Post-dialysis', frequency: 'Weekly', slot_times: { days: 'Mon' }, active: true }];
    expect(dosesToday(meds, [], true, MON)).toEqual({ due: 1, done: 0 });
    expect(dosesToday(meds, [], false, MON)).toEqual({ due: 0, done: 0 });
    expect(dosesToday(meds, [], true, TUE)).toEqual({ due: 0, done: 0 });
  });

  test('dosesToday counts due slots of active, due medicines and the marked ones, skipped included', () => {
    const meds = [
      { id: 'a', timing: 'Morning, Post-dialysis', frequency: 'Daily', slot_times: null, active: true },
      { id: 'b', timing: 'Night', frequency: 'Weekly', slot_times: { days: 'Thu' }, active: true },
      { id: 'c', timing: 'Morning', frequency: 'Daily', slot_times: null, active: false },
      { id: 'd', timing: 'After food', frequency: null, slot_times: null, active: null },
    ];
    const rows = [
      row('a', 'morning', 'taken'),
      row('a', 'post', 'skipped'),
      row('d', 'day', 'taken'),
      row('c', 'morning', 'taken'),
      row('a', 'morning', 'taken', '2027-01-03'),
    ];
    // Due: a has morning and post, d has the fallback slot, which makes 3. Done: the marks for
    // those three, with the skipped one included. Medicine b waits for Thursday, c is inactive so
    // its mark is ignored, and the row of the previous day does not count.
    expect(dosesToday(meds, rows, true, MON)).toEqual({ due: 3, done: 3 });
    // Without dialysis the post slot leaves both numbers, so its existing mark cannot push done
    // above due.
    expect(dosesToday(meds, rows, false, MON)).toEqual({ due: 2, done: 2 });
    // On Thursday a's morning, b's night and d's fallback slot are due. Medicine d also shows that
    // a null `active` counts as active and a null frequency as due every day.
    expect(dosesToday(meds, [], false, THU)).toEqual({ due: 3, done: 0 });
  });
});

describe('reads and writes of medication_doses', () => {
  const backend = createFakeBackend();
  const today = new Date();
  // The Date constructor carries a day of zero or less back into the previous month, and counting
  // calendar days avoids errors on days of 23 or 25 hours.
  const daysAgo = (n: number) => doseDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() - n));

  beforeAll(() => {
    globalThis.fetch = backend.fetch as typeof fetch;
  });

  /** Sends every queued write; a flush may already be under way from a queued write. */
  async function sendQueue() {
    // Repeats until nothing is pending, since a single flush may return while another is still at
    // work. The limit of 50 keeps a write that cannot be sent from hanging the test run.
    for (let i = 0; i < 50 && (await hasPendingWrites()); i += 1) {
      await flush();
      await new Promise((r) => setImmediate(r));
    }
  }

  beforeEach(async () => {
    backend.reset();
    // Offline tests leave this false, and the drain below needs a connection.
    net.online = true;
    await AsyncStorage.clear();
    jest.spyOn(supabase.auth, 'getSession').mockImplementation(async () => ({
      data: { session: { access_token: 'token-u1', user: { id: 'u1' } } as never },
      error: null,
    }));
    setSyncUser('u1');
    // A write queued by an earlier test would otherwise be sent in the middle of this one.
    await sendQueue();
    // The drain may itself have written rows and log entries, so the backend is reset a second
    // time.
    backend.reset();
  });

  afterEach(() => jest.restoreAllMocks());

  test('a mark replaces the earlier one of that medicine, day and slot; clearing deletes it', async () => {
    const marks = () =>
      (backend.tables.medication_doses ?? []).map((r) => `${r.medication_id}:${r.dose_date}:${r.slot}:${r.status}`);
    await expect(setDoseStatus('u1', 'm1', 'morning', 'taken', '2027-01-04')).resolves.toEqual({
      error: null,
      queued: false,
    });
    // The same mark sent twice must still leave one row, as happens when a user taps again or a
    // write is repeated.
    await setDoseStatus('u1', 'm1', 'morning', 'taken', '2027-01-04');
    expect(marks()).toEqual(['m1:2027-01-04:morning:taken']);
    await setDoseStatus('u1', 'm1', 'morning', 'skipped', '2027-01-04');
    await setDoseStatus('u1', 'm1', 'night', 'taken', '2027-01-04');
    // The morning row changed its status in place, while the night mark became a row of its own:
    // the slot is part of what identifies a mark.
    expect(marks()).toEqual(['m1:2027-01-04:morning:skipped', 'm1:2027-01-04:night:taken']);
    expect(backend.tables.medication_doses[0].user_id).toBe('u1');
    await setDoseStatus('u1', 'm1', 'morning', null, '2027-01-04');
    expect(marks()).toEqual(['m1:2027-01-04:night:taken']);
  });

  test('offline, the mark is queued', async () => {
    net.online = false;
    await expect(setDoseStatus('u1', 'm1', 'post', 'taken')).resolves.toEqual({ error: null, queued: true });
    // Undefined, not an empty list: the fake has no such table until something is written, so no
    // write got through.
    expect(backend.tables.medication_doses).toBeUndefined();
  });

  // The window includes today, so 7 days means today back to 6 days ago and the row from 7 days
  // ago falls out. The rows are seeded out of order to show that the result is sorted, and the row
  // of u2 must not appear.
  test.each([
    [1, [0]],
    [7, [0, 1, 6]],
  ])('getRecentDoses over %i day(s): the user’s rows from that window, newest first', async (n, expectedAgo) => {
    backend.tables.medication_doses = [0, 6, 1, 7].map((ago) => ({
      user_id: 'u1',
      medication_id: 'm1',
      slot: 'day',
      status: 'taken',
      dose_date: daysAgo(ago),
    }));
    backend.tables.medication_doses.push({
      user_id: 'u2',
      medication_id: 'x',
      slot: 'day',
      status: 'taken',
      dose_date: daysAgo(0),
    });
    const rows = await getRecentDoses('u1', n);
    expect(rows.map((r) => r.dose_date)).toEqual(expectedAgo.map(daysAgo));
  });

  test('a mark writes only its five columns and the action time; clearing touches only that medicine, day and slot', async () => {
    // Two near neighbours of the mark written below: r1 differs by date alone and r2 by medicine
    // alone. A delete with a missing filter would take one of them along.
    backend.tables.medication_doses = [
      { id: 'r1', user_id: 'u1', medication_id: 'm1', dose_date: '2027-01-03', slot: 'morning', status: 'taken' },
      { id: 'r2', user_id: 'u1', medication_id: 'm2', dose_date: '2027-01-04', slot: 'morning', status: 'taken' },
    ];
    await setDoseStatus('u1', 'm1', 'morning', 'skipped', '2027-01-04');
    const written = backend.tables.medication_doses.find(
      (r) => r.dose_date === '2027-01-04' && r.medication_id === 'm1',
    )!;
    // The id is left out because the mark does not supply it; the remaining columns are compared
    // as a complete set, so an extra column would fail.
    const { id: _id, ...columns } = written;
    expect(columns).toEqual({
      user_id: 'u1',
      medication_id: 'm1',
      dose_date: '2027-01-04',
      slot: 'morning',
      status: 'skipped',
      client_updated_at: expect.any(String),
    });
    await setDoseStatus('u1', 'm1', 'morning', null, '2027-01-04');
    expect(backend.tables.medication_doses.map((r) => r.id)).toEqual(['r1', 'r2']);
  });

  test('offline, a mark and then its clearing are sent in order and leave no row', async () => {
    net.online = false;
    await expect(setDoseStatus('u1', 'm1', 'night', 'taken', '2027-01-04')).resolves.toEqual({
      error: null,
      queued: true,
    });
    await expect(setDoseStatus('u1', 'm1', 'night', null, '2027-01-04')).resolves.toEqual({
      error: null,
      queued: true,
    });
    net.online = true;
    await sendQueue();
    // Order is essential: if the delete went first it would find nothing, and the insert after it
    // would bring the cleared mark back.
    expect(backend.log.filter((l) => l.includes('medication_doses'))).toEqual([
      'POST:medication_doses',
      'DELETE:medication_doses',
    ]);
    expect(backend.tables.medication_doses ?? []).toEqual([]);
  });

  // A refusal by the server is handed to the caller, whereas a missing connection gives no error
  // and `queued: true`.
  test('a refused mark comes back as the error, not queued', async () => {
    backend.failures.set('medication_doses', { status: 400, body: { message: 'bad slot', code: '23514' } });
    const result = await setDoseStatus('u1', 'm1', 'morning', 'taken', '2027-01-04');
    expect(result.queued).toBe(false);
    expect(result.error).toMatchObject({ message: 'bad slot' });
  });

  // Both a server error and a missing connection end in an empty list, so a caller cannot tell a
  // failed read from a user without doses.
  test('a failed read gives an empty list', async () => {
    backend.failures.set('medication_doses', { status: 500, body: { message: 'boom' } });
    await expect(getRecentDoses('u1')).resolves.toEqual([]);
    net.online = false;
    await expect(getRecentDoses('u1')).resolves.toEqual([]);
  });
});
