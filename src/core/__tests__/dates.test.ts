import {
  WEEKDAYS,
  dayIndices,
  formatDDMMYYYY,
  formatDisplayDate,
  isDialysisToday,
  lastScheduledSession,
  nextScheduledSession,
  parseDays,
  toISODate,
  todayAbbrev,
} from '@/core/dates';
import { runInThisContext } from 'vm';

// Node reads TZ again whenever it changes, so every case runs west and east of UTC. Jest gives tests a copy of
// process.env, so the zone is set on the real process (the one of the main context).
const realEnv = (runInThisContext('process') as NodeJS.Process).env;
const ZONES = [
  { zone: 'America/Los_Angeles', januaryOffsetMinutes: 480 },
  { zone: 'Asia/Kolkata', januaryOffsetMinutes: -330 },
];
const originalTZ = realEnv.TZ;

afterAll(() => {
  if (originalTZ === undefined) delete realEnv.TZ;
  else realEnv.TZ = originalTZ;
});

/** Local wall-clock instant in the current zone. */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/** The local parts of an instant, for readable expectations. */
const parts = (date: Date | null) =>
  date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getDay()];

describe.each(ZONES)('in $zone', ({ zone, januaryOffsetMinutes }) => {
  beforeAll(() => {
    realEnv.TZ = zone;
  });

  test('the zone switch took effect', () => {
    expect(new Date(2025, 0, 9).getTimezoneOffset()).toBe(januaryOffsetMinutes);
  });

  test.each([
    ['2024-03-05', '5 Mar 2024', '05-03-2024'],
    ['2024-12-31', '31 Dec 2024', '31-12-2024'],
    ['2024-01-01', '1 Jan 2024', '01-01-2024'],
    ['2024-02-29', '29 Feb 2024', '29-02-2024'],
    ['2024-03-05T10:00', '5 Mar 2024', '05-03-2024'],
    ['2024-03-05T23:59:59.999', '5 Mar 2024', '05-03-2024'],
    [null, '—', '—'],
    [undefined, '—', '—'],
    ['', '—', '—'],
    ['soon', 'soon', 'soon'],
    ['2024-13-40', '2024-13-40', '2024-13-40'],
    ['2023-02-29', '2023-02-29', '2023-02-29'],
    ['2024-03-05T25:00', '2024-03-05T25:00', '2024-03-05T25:00'],
    ['5 Mar 2024', '5 Mar 2024', '5 Mar 2024'],
    ['2024-02-30T10:00', '2024-02-30T10:00', '2024-02-30T10:00'],
    ['2024-03-05T10', '2024-03-05T10', '2024-03-05T10'],
    ['2024-3-5', '2024-3-5', '2024-3-5'],
    [' 2024-03-05', ' 2024-03-05', ' 2024-03-05'],
  ])('formats %p as %p and %p', (value, display, ddmmyyyy) => {
    expect(formatDisplayDate(value)).toBe(display);
    expect(formatDDMMYYYY(value)).toBe(ddmmyyyy);
  });

  test('a time stamp with an offset shows the local date on which it fell', () => {
    // 2024-03-05 20:00 UTC is still 5 March in Los Angeles, already 6 March in Kolkata.
    const expected = zone === 'Asia/Kolkata' ? '6 Mar 2024' : '5 Mar 2024';
    expect(formatDisplayDate('2024-03-05T20:00:00Z')).toBe(expected);
    expect(formatDisplayDate('2024-03-05T20:00:00.123456+00:00')).toBe(expected);
    // 01:00 on 6 March at +05:30 is 19:30 UTC on 5 March: still 6 March in Kolkata, 11:30 on 5 March in LA.
    expect(formatDisplayDate('2024-03-06T01:00:00+05:30')).toBe(zone === 'Asia/Kolkata' ? '6 Mar 2024' : '5 Mar 2024');
    // 20:00 on 5 March at -08:00 is 04:00 UTC on 6 March: 5 March in Los Angeles, 09:30 on 6 March in Kolkata.
    expect(formatDDMMYYYY('2024-03-05T20:00:00-08:00')).toBe(zone === 'Asia/Kolkata' ? '06-03-2024' : '05-03-2024');
  });

  test('toISODate uses the local calendar date, zero-padded', () => {
    expect(toISODate(local(2025, 1, 9, 0, 30))).toBe('2025-01-09');
    expect(toISODate(local(2025, 1, 9, 23, 59))).toBe('2025-01-09');
    expect(toISODate(local(2024, 12, 31, 23, 59))).toBe('2024-12-31');
  });

  test('toISODate and the formatters agree on a date just after local midnight', () => {
    const iso = toISODate(local(2025, 1, 9, 0, 30));
    expect(formatDisplayDate(iso)).toBe('9 Jan 2025');
  });

  describe('weekly schedule', () => {
    // 2 September 2024 is a Monday. References are local [year, month, day, hour, minute].
    test.each<[string, string, number[], number[], number[]]>([
      ['Mon, Thu', '07:00', [2024, 9, 2, 6, 59], [2024, 9, 2, 7, 0, 1], [2024, 8, 29, 7, 0, 4]],
      ['Mon, Thu', '07:00', [2024, 9, 2, 7, 0], [2024, 9, 5, 7, 0, 4], [2024, 9, 2, 7, 0, 1]],
      ['Mon', '07:00', [2024, 9, 2, 7, 0], [2024, 9, 9, 7, 0, 1], [2024, 9, 2, 7, 0, 1]],
      ['Mon', '07:00', [2024, 9, 2, 6, 59], [2024, 9, 2, 7, 0, 1], [2024, 8, 26, 7, 0, 1]],
      ['Mon', '07:00', [2024, 8, 30, 12, 0], [2024, 9, 2, 7, 0, 1], [2024, 8, 26, 7, 0, 1]],
      ['Wed, Sat, Mon', '18:30', [2024, 12, 30, 20, 0], [2025, 1, 1, 18, 30, 3], [2024, 12, 30, 18, 30, 1]],
      ['Thu', '25:00', [2024, 9, 2, 12, 0], [2024, 9, 6, 1, 0, 5], [2024, 8, 30, 1, 0, 5]],
      ['Mon', '07:30:00', [2024, 9, 2, 7, 15], [2024, 9, 2, 7, 30, 1], [2024, 8, 26, 7, 30, 1]],
      // Across the US daylight-saving changes (10 March and 3 November 2024) the wall-clock time is kept.
      ['Sun', '07:00', [2024, 3, 9, 12, 0], [2024, 3, 10, 7, 0, 0], [2024, 3, 3, 7, 0, 0]],
      ['Mon', '07:00', [2024, 11, 2, 12, 0], [2024, 11, 4, 7, 0, 1], [2024, 10, 28, 7, 0, 1]],
    ])('days %p at %p from %p', (days, time, [y, m, d, h, min], next, last) => {
      // The reference is built inside the test, after the zone is set.
      const reference = local(y, m, d, h, min);
      expect(parts(nextScheduledSession(days, time, reference))).toEqual(next);
      expect(parts(lastScheduledSession(days, time, reference))).toEqual(last);
    });

    test.each([[undefined], [null], [''], ['7:00'], ['7:30'], ['ab:cd']])(
      'start time %p schedules at 07:00',
      (time) => {
        expect(parts(nextScheduledSession('Tue', time, local(2024, 9, 2, 12)))).toEqual([2024, 9, 3, 7, 0, 2]);
      },
    );

    test.each([[undefined], [null], [''], ['Funday'], ['mon, TUE'], [' , ,']])('days %p give no session', (days) => {
      expect(nextScheduledSession(days, '07:00', local(2024, 9, 2))).toBeNull();
      expect(lastScheduledSession(days, '07:00', local(2024, 9, 2))).toBeNull();
    });
  });

  test('isDialysisToday compares the exact abbreviation of the local weekday', () => {
    jest.useFakeTimers({ now: local(2024, 9, 4, 0, 15) }); // a Wednesday, 00:15 local (still Tuesday in UTC for Kolkata)
    try {
      expect(todayAbbrev()).toBe('Wed');
      expect(isDialysisToday('Mon, Wed, Fri')).toBe(true);
      expect(isDialysisToday('Fri,Wed')).toBe(true);
      expect(isDialysisToday('wed')).toBe(false);
      expect(isDialysisToday('Tue, Thu')).toBe(false);
      expect(isDialysisToday(null)).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

test('day lists', () => {
  expect(WEEKDAYS).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  expect(parseDays('Sat, Mon, Xyz, , Wed')).toEqual(['Sat', 'Mon', 'Xyz', 'Wed']);
  expect(parseDays(undefined)).toEqual([]);
  expect(dayIndices('Sat, Mon, Xyz, , Wed')).toEqual([1, 3, 6]);
  expect(dayIndices('Sun, mon, Sat')).toEqual([0, 6]);
  expect(dayIndices(null)).toEqual([]);
});
