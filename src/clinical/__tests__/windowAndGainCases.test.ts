// The interdialytic window, weight gain between sessions and the diary write payloads, with local-time cases run
// east and west of UTC.
import { runInThisContext } from 'vm';
import { todayStartISO } from '../dietLogs';
import { dietLogDelete, dietLogInsert, dietLogUpdate, fluidLogInsert } from '../dietLogWrites';
import { interdialyticWindow, type LastDialysis } from '../dialysisWindow';
import { DEFAULT_IDWG_PCT_LONG, DEFAULT_IDWG_PCT_SHORT, idwgEntries, idwgFractionsOf } from '../weightGain';

/**
 * Jest gives tests a copy of `process`, and setting TZ on that copy does not move the zone that
 * Date uses. Evaluating the name through `vm` reaches the real object outside the test sandbox,
 * whose env does.
 */
const realEnv = (runInThisContext('process') as NodeJS.Process).env;
const originalTZ = realEnv.TZ;
afterAll(() => {
  // Environment values are stored as text, so assigning undefined would leave TZ set to
  // "undefined". An unset variable has to be deleted to restore it.
  if (originalTZ === undefined) delete realEnv.TZ;
  else realEnv.TZ = originalTZ;
});

const HOUR = 3_600_000;
/**
 * A fixed 24 hours, not a calendar day, which can last 23 or 25 hours where clocks change.
 */
const DAY = 24 * HOUR;

// The whole block runs once per zone: one with a half-hour offset and no clock change, one west of
// UTC with a clock change inside the month used here.
describe.each(['Asia/Kolkata', 'America/Los_Angeles'])('in %s', (zone) => {
  beforeAll(() => {
    realEnv.TZ = zone;
  });

  test('the zone switch took effect', () => {
    // getTimezoneOffset is UTC minus local time in minutes, so it is negative to the east: -330 is
    // UTC+5:30 and 480 is UTC-8. Without this check, a switch that had no effect would let the
    // cases below run twice in the machine's own zone.
    expect(new Date(2025, 2, 3).getTimezoneOffset()).toBe(zone === 'Asia/Kolkata' ? -330 : 480);
  });

  // 2025-03-01 is a Saturday, 2025-03-03 a Monday (Los Angeles moves its clocks on Sunday 9 March).
  const last = (date: string, endTime: string | null, startTime?: string | null): LastDialysis => ({
    date,
    endTime,
    startTime,
  });
  // Tables are built before the zone is set, so moments are made inside each test.
  const at =
    (d: number, h: number, m = 0) =>
    () =>
      new Date(2025, 2, d, h, m);
  type At = ReturnType<typeof at>;

  // After the name come the last dialysis, the dialysis days, the dialysis time, now, the expected
  // start and the expected length in days. Monday 11:00 to Wednesday 07:00 is 13 + 24 + 7 = 44
  // hours. Saturday 19:00 to Sunday 07:00 is exactly 12 hours and is accepted as the window, while
  // 23:30 to 07:00 is 7.5 hours, so the length becomes the time since the end, at least 1. Day -4
  // of March rolls back to Monday 24 February.
  test.each<[string, LastDialysis | null, string | null, string | null, At, At | null, number]>([
    ['no last dialysis', null, 'Mon, Wed, Fri', '07:00', at(3, 12), null, 1],
    [
      'Monday 11:00 to Wednesday 07:00',
      last('2025-03-03', '11:00'),
      'Mon, Wed, Fri',
      '07:00',
      at(3, 15),
      at(3, 11),
      44 / 24,
    ],
    ['end time with seconds', last('2025-03-03', '11:00:00'), 'Mon, Wed, Fri', '07:00', at(3, 15), at(3, 11), 44 / 24],
    ['no end time starts at 00:00', last('2025-03-03', null), 'Mon, Wed, Fri', '07:00', at(3, 15), at(3, 0), 55 / 24],
    [
      'a one-digit end hour is no clock',
      last('2025-03-03', '9:30'),
      'Mon, Wed, Fri',
      '07:00',
      at(3, 15),
      at(3, 0),
      55 / 24,
    ],
    [
      'no dialysis time schedules at 07:00',
      last('2025-03-03', '11:00'),
      'Mon, Wed, Fri',
      null,
      at(3, 15),
      at(3, 11),
      44 / 24,
    ],
    [
      'a dialysis time of 06:30',
      last('2025-03-03', '11:00'),
      'Mon, Wed, Fri',
      '06:30',
      at(3, 15),
      at(3, 11),
      43.5 / 24,
    ],
    ['no days: at least one day', last('2025-03-03', '11:00'), null, '07:00', at(3, 17), at(3, 11), 1],
    ['no days: the time since the end', last('2025-03-03', '11:00'), '', '07:00', at(4, 23), at(3, 11), 36 / 24],
    ['unknown day names count as none', last('2025-03-03', '11:00'), 'mon, Funday', '07:00', at(3, 17), at(3, 11), 1],
    [
      'Saturday 23:30 to Sunday 07:00 is under half a day',
      last('2025-03-01', '23:30'),
      'Sun',
      '07:00',
      at(2, 10),
      at(1, 23, 30),
      1,
    ],
    [
      'the same, later: time since the end',
      last('2025-03-01', '23:30'),
      'Sun',
      '07:00',
      at(3, 12),
      at(1, 23, 30),
      36.5 / 24,
    ],
    ['exactly half a day counts', last('2025-03-01', '19:00'), 'Sun', '07:00', at(1, 20), at(1, 19), 0.5],
    [
      'the scheduled session on the same date is not the next one',
      last('2025-02-24', '06:00'),
      'Mon',
      '07:00',
      at(-4, 8),
      at(-4, 6),
      (7 * 24 + 1) / 24,
    ],
    // Mended: once the next scheduled session is past with no new one logged, the window grows with the logs.
    ['next session already past', last('2025-03-03', '11:00'), 'Mon, Wed, Fri', '07:00', at(6, 11), at(3, 11), 3],
    [
      'next session just ahead',
      last('2025-03-03', '11:00'),
      'Mon, Wed, Fri',
      '07:00',
      at(5, 6, 59),
      at(3, 11),
      44 / 24,
    ],
    // A session ending after midnight ends on the next day.
    ['overnight session', last('2025-03-01', '02:00', '22:00'), 'Mon', '07:00', at(2, 10), at(2, 2), 29 / 24],
    [
      'end after start on the same day',
      last('2025-03-03', '11:00', '07:00'),
      'Mon, Wed, Fri',
      '07:00',
      at(3, 15),
      at(3, 11),
      44 / 24,
    ],
  ])('%s', (_name, lastDialysis, days, time, now, start, expectedDays) => {
    // Calling now() here builds the moment after beforeAll has set the zone. For "next session
    // already past" it is 72 hours after the start, more than the scheduled 44, so the longer
    // value of 3 days wins.
    const w = interdialyticWindow(lastDialysis, days, time, now());
    // Both sides are turned into UTC text from local moments in the same zone, so one table row
    // serves both zones. In the overnight case 02:00 is earlier than the 22:00 start, which moves
    // the end to 2 March.
    expect(w.startISO).toBe(start ? start().toISOString() : null);
    expect(w.days).toBeCloseTo(expectedDays, 9);
  });

  test('across the spring clock change the window is the real time between the two moments', () => {
    // Friday 7 March 11:00 to Monday 10 March 07:00: 68 hours, one fewer where the clocks went forward.
    const w = interdialyticWindow(last('2025-03-07', '11:00'), 'Mon, Wed, Fri', '07:00', at(7, 12)());
    // Days are 24-hour units, so multiplying by DAY gives back real milliseconds; precision 0
    // allows a difference below half a millisecond. Counting calendar days instead would give 68
    // hours in both zones and fail in Los Angeles.
    expect(w.days * DAY).toBeCloseTo((zone === 'Asia/Kolkata' ? 68 : 67) * HOUR, 0);
  });

  // Local midnight of 15 March in Kolkata is 18:30 UTC the day before. Los Angeles is already on
  // summer time by 14 March, so its midnight is 07:00 UTC, not 08:00.
  test('today starts at local midnight, not at midnight UTC', () => {
    // 00:10 on 15 March in Kolkata is still 14 March in UTC; 23:50 on 14 March in Los Angeles is already 15 March.
    if (zone === 'Asia/Kolkata') expect(todayStartISO(at(15, 0, 10)())).toBe('2025-03-14T18:30:00.000Z');
    else expect(todayStartISO(at(14, 23, 50)())).toBe('2025-03-14T07:00:00.000Z');
  });
});

describe('weight gain between sessions (dry 60)', () => {
  // Uses the exported defaults rather than literals, so the expected limits of 2.4 and 2.7 kg also
  // pin those constants: a changed default fails here.
  const fr = { pctShort: DEFAULT_IDWG_PCT_SHORT, pctLong: DEFAULT_IDWG_PCT_LONG };
  const s = (session_date: string, pre_weight: number | null, post_weight: number | null) => ({
    session_date,
    pre_weight,
    post_weight,
  });

  // Each row gives the sessions, the dry weight and the complete list of expected entries, with an
  // empty list where a pair must be skipped. The gain comes from the pre weight of the first row
  // and the post weight of the second: in the same-date case that is 61 - 60 = 1, and the 60.5
  // plays no part. With equal dates, list order alone decides which session is the later one.
  test.each<
    [
      string,
      ReturnType<typeof s>[],
      number | null,
      { date: string; kg: number; daysGap: number; limitKg: number | null; over: boolean }[],
    ]
  >([
    [
      '2.5 kg over 2 days is over 2.4',
      [s('2025-03-05', 62.5, 60), s('2025-03-03', 61, 60)],
      60,
      [{ date: '2025-03-05', kg: 2.5, daysGap: 2, limitKg: 2.4, over: true }],
    ],
    [
      '2.5 kg over 3 days is under 2.7',
      [s('2025-03-07', 62.5, 60), s('2025-03-04', 61, 60)],
      60,
      [{ date: '2025-03-07', kg: 2.5, daysGap: 3, limitKg: 2.7, over: false }],
    ],
    // Mended: compared at 0.1 kg, a gain equal to its limit is not over it.
    [
      '2.4 kg over 2 days equals the limit',
      [s('2025-03-05', 62.4, 60), s('2025-03-03', 61, 60)],
      60,
      [{ date: '2025-03-05', kg: 2.4, daysGap: 2, limitKg: 2.4, over: false }],
    ],
    [
      '2.7 kg over 3 days equals the limit',
      [s('2025-03-07', 62.7, 60), s('2025-03-04', 61, 60)],
      60,
      [{ date: '2025-03-07', kg: 2.7, daysGap: 3, limitKg: 2.7, over: false }],
    ],
    [
      '2.8 kg over 3 days is over',
      [s('2025-03-07', 62.8, 60), s('2025-03-04', 61, 60)],
      60,
      [{ date: '2025-03-07', kg: 2.8, daysGap: 3, limitKg: 2.7, over: true }],
    ],
    [
      'same date counts one day',
      [s('2025-03-05', 61, 60.5), s('2025-03-05', 61, 60)],
      60,
      [{ date: '2025-03-05', kg: 1, daysGap: 1, limitKg: 2.4, over: false }],
    ],
    [
      'seven days apart counts',
      [s('2025-03-10', 62, 60), s('2025-03-03', 61, 60)],
      60,
      [{ date: '2025-03-10', kg: 2, daysGap: 7, limitKg: 2.7, over: false }],
    ],
    ['eight days apart does not', [s('2025-03-11', 62, 60), s('2025-03-03', 61, 60)], 60, []],
    [
      'a loss is negative',
      [s('2025-03-05', 59.5, 59), s('2025-03-03', 61, 60)],
      60,
      [{ date: '2025-03-05', kg: -0.5, daysGap: 2, limitKg: 2.4, over: false }],
    ],
    [
      'no dry weight',
      [s('2025-03-05', 65, 60), s('2025-03-03', 61, 60)],
      null,
      [{ date: '2025-03-05', kg: 5, daysGap: 2, limitKg: null, over: false }],
    ],
    [
      'dry weight 0',
      [s('2025-03-05', 65, 60), s('2025-03-03', 61, 60)],
      0,
      [{ date: '2025-03-05', kg: 5, daysGap: 2, limitKg: null, over: false }],
    ],
    [
      'a later session without pre weight: no entry, even with an older post weight beyond',
      [s('2025-03-07', 62, 60), s('2025-03-05', null, 60), s('2025-03-03', 61, 60)],
      60,
      [{ date: '2025-03-07', kg: 2, daysGap: 2, limitKg: 2.4, over: false }],
    ],
    ['an earlier session without post weight: no entry', [s('2025-03-05', 62, 60), s('2025-03-03', 61, null)], 60, []],
  ])('%s', (_name, sessions, dry, expected) => {
    const got = idwgEntries(sessions, dry, fr);
    // The length is checked first because the loop below runs over the actual entries; an empty
    // result would otherwise pass without a single comparison.
    expect(got).toHaveLength(expected.length);
    got.forEach((e, i) => {
      const want = expected[i];
      expect(e).toMatchObject({ date: want.date, daysGap: want.daysGap, over: want.over });
      expect(e.kg).toBeCloseTo(want.kg, 9);
      // Null means that no limit applies, which differs from a limit of 0, and toBeCloseTo accepts
      // numbers only, so the two cases need separate checks.
      if (want.limitKg == null) expect(e.limitKg).toBeNull();
      else expect(e.limitKg).toBeCloseTo(want.limitKg, 9);
    });
  });

  test('eight sessions give at most seven entries, newest first', () => {
    // The dates run from 03-20 down to 03-06 in steps of two days, with the day padded to two
    // digits. The oldest session has no earlier one to pair with, so it lends its post weight but
    // gets no entry, hence slice(0, 7).
    const rows = Array.from({ length: 8 }, (_, i) => s(`2025-03-${String(20 - 2 * i).padStart(2, '0')}`, 61, 60));
    expect(idwgEntries(rows, 60, fr).map((e) => e.date)).toEqual(rows.slice(0, 7).map((r) => r.session_date));
  });

  // Each fraction falls back to its default separately, so a row may set one and leave the other
  // null. Text such as '0.05' is expected back as a number, and set_by has no influence.
  test.each<[object | null, { pctShort: number; pctLong: number }]>([
    [null, { pctShort: 0.04, pctLong: 0.045 }],
    [
      { idwg_pct_short: null, idwg_pct_long: null, set_by: 'doctor' },
      { pctShort: 0.04, pctLong: 0.045 },
    ],
    [
      { idwg_pct_short: 0.03, idwg_pct_long: null, set_by: 'default' },
      { pctShort: 0.03, pctLong: 0.045 },
    ],
    [
      { idwg_pct_short: null, idwg_pct_long: '0.05' },
      { pctShort: 0.04, pctLong: 0.05 },
    ],
  ])('fractions in force for %j', (row, expected) => {
    expect(idwgFractionsOf(row as never)).toEqual(expected);
  });
});

describe('diary write payloads', () => {
  const now = new Date('2025-03-05T04:30:00.000Z');

  test('an insert carries its id, null notes when none and the time of the insert', () => {
    // The entry leaves notes out, yet the payload must hold an explicit null; toEqual would accept
    // an undefined key as missing but not a missing null.
    const w = dietLogInsert({ patient_id: 'p1', meal_type: 'lunch', food_name: 'Rice', k_mg: 40 }, 'id-1', now);
    expect(w).toEqual({
      table: 'diet_logs',
      op: 'insert',
      payload: {
        id: 'id-1',
        patient_id: 'p1',
        meal_type: 'lunch',
        food_name: 'Rice',
        k_mg: 40,
        notes: null,
        logged_at: '2025-03-05T04:30:00.000Z',
      },
    });
  });

  // Mended: an update writes only the columns it changes, so the notes of an entry survive an edit of its serving.
  test.each<[string, object, object]>([
    ['serving only: notes untouched', { serving_grams: 150, k_mg: 60 }, { serving_grams: 150, k_mg: 60 }],
    ['notes given replace the stored ones', { notes: { fluid_ml: 80 } }, { notes: { fluid_ml: 80 } }],
    ['notes cleared on purpose', { notes: null }, { notes: null }],
    [
      'key and insert time never change',
      { id: 'other', logged_at: '2020-01-01T00:00:00Z', food_name: 'Idli' },
      { food_name: 'Idli' },
    ],
  ])('update: %s', (_name, changes, payload) => {
    // The row is found through match, which holds the id passed in; the 'other' id among the
    // changes must reach neither match nor payload.
    expect(dietLogUpdate('id-1', changes)).toEqual({
      table: 'diet_logs',
      op: 'update',
      payload,
      match: { id: 'id-1' },
    });
  });

  test('delete matches the id', () => {
    expect(dietLogDelete('id-1')).toEqual({ table: 'diet_logs', op: 'delete', match: { id: 'id-1' } });
  });

  test('a water entry', () => {
    // The nutrient columns are null rather than 0, and the volume sits in notes.fluid_ml, where
    // the diary sums look for it.
    expect(fluidLogInsert('p1', 200, 'id-2', now).payload).toEqual({
      id: 'id-2',
      patient_id: 'p1',
      meal_type: 'fluid',
      food_id: null,
      food_name: 'Water',
      food_name_tamil: null,
      serving_grams: null,
      k_mg: null,
      p_mg: null,
      na_mg: null,
      protein_g: null,
      classification: null,
      source: null,
      notes: { fluid_ml: 200 },
      logged_at: '2025-03-05T04:30:00.000Z',
    });
  });
});
