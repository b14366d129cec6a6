/*
 * Checks how the last dialysis, the weekly days and the usual time become the start of the current
 * interval and its length in days. Where there is a last session, a fixed `now` is passed, so the
 * clock of the machine does not matter. Expected starts are built as local times and compared as
 * ISO strings. The cases cover scheduled lengths, fallbacks for missing or malformed input,
 * sessions past midnight and a scheduled session that went by.
 */
import { interdialyticWindow } from '../dialysisWindow';

/**
 * Lengths are in days, so 44 hours is written as 1 + 20 * HOUR.
 */
const HOUR = 1 / 24;
// 2025-03-10 is a Monday.
const at = (day: number, h: number, m = 0) => new Date(2025, 2, day, h, m);

describe('interdialyticWindow', () => {
  test('no last dialysis', () => {
    expect(interdialyticWindow(null, 'Mon, Wed, Fri', '07:00')).toEqual({ startISO: null, days: 1 });
  });

  // Columns: label, last session, dialysis days, dialysis time, now, expected start, expected
  // length. In the last row the Sunday session is only 7.5 hours away and is passed over; from
  // Saturday 23:30 to Tuesday 05:30 is 30 hours, or 1.25 days.
  test.each([
    [
      'Monday 11:00 to Wednesday 07:00',
      { date: '2025-03-10', endTime: '11:00' },
      'Mon, Wed, Fri',
      '07:00',
      at(11, 9),
      at(10, 11),
      1 + 20 * HOUR,
    ],
    [
      'Friday 11:00 to Monday 07:00',
      { date: '2025-03-14', endTime: '11:00' },
      'Mon, Wed, Fri',
      '07:00',
      at(15, 9),
      at(14, 11),
      2 + 20 * HOUR,
    ],
    [
      'no end time starts at midnight',
      { date: '2025-03-10', endTime: null },
      'Mon, Wed, Fri',
      '07:00',
      at(11, 9),
      at(10, 0),
      2 + 7 * HOUR,
    ],
    [
      'a malformed end time starts at midnight',
      { date: '2025-03-10', endTime: '9:30' },
      'Mon, Wed, Fri',
      '07:00',
      at(11, 9),
      at(10, 0),
      2 + 7 * HOUR,
    ],
    [
      'seconds in the end time are ignored',
      { date: '2025-03-10', endTime: '11:00:00' },
      'Mon, Wed, Fri',
      '07:00',
      at(11, 9),
      at(10, 11),
      1 + 20 * HOUR,
    ],
    [
      'missing dialysis time means 07:00',
      { date: '2025-03-10', endTime: '11:00' },
      'Mon, Wed',
      null,
      at(11, 9),
      at(10, 11),
      1 + 20 * HOUR,
    ],
    [
      'no dialysis days: time since the start',
      { date: '2025-03-10', endTime: '11:00' },
      null,
      '07:00',
      at(12, 11),
      at(10, 11),
      2,
    ],
    [
      'no dialysis days, just after: at least 1 day',
      { date: '2025-03-10', endTime: '11:00' },
      '',
      '07:00',
      at(10, 15),
      at(10, 11),
      1,
    ],
    [
      'Saturday 23:30 with a Sunday 07:00 session: too close, time since',
      { date: '2025-03-15', endTime: '23:30' },
      'Sun',
      '07:00',
      at(17, 5, 30),
      at(15, 23, 30),
      1.25,
    ],
  ])('%s', (_label, last, days, time, now, start, length) => {
    const w = interdialyticWindow(last, days, time, now);
    expect(w.startISO).toBe(start.toISOString());
    // Compared to nine decimals because fractions of a day are not exact in floating point.
    expect(w.days).toBeCloseTo(length, 9);
  });

  // 01:00 is earlier than the 21:00 start, so the end belongs to 11 March although the session is
  // dated 10 March.
  test('a session that ends after midnight starts the window on the next day', () => {
    const w = interdialyticWindow(
      { date: '2025-03-10', startTime: '21:00', endTime: '01:00' },
      'Mon, Wed, Fri',
      '21:00',
      at(11, 9),
    );
    expect(w.startISO).toBe(at(11, 1).toISOString());
    // Tuesday 01:00 to Wednesday 21:00.
    expect(w.days).toBeCloseTo(1 + 20 * HOUR, 9);
  });

  test('an end after the start on the same evening stays on the session date', () => {
    const w = interdialyticWindow(
      { date: '2025-03-10', startTime: '17:00', endTime: '21:00' },
      'Mon, Wed, Fri',
      '17:00',
      at(11, 9),
    );
    expect(w.startISO).toBe(at(10, 21).toISOString());
  });

  // At 06:00 on Wednesday the length is still the planned 44 hours. By Thursday 17:00 the
  // Wednesday session has passed unrecorded, and the length is the 78 hours since Monday 11:00.
  test.each([
    ['before the next session: the scheduled length', at(12, 6), 1 + 20 * HOUR],
    ['next session passed without a new one: grows to now', at(13, 17), 3 + 6 * HOUR],
  ])('%s', (_label, now, length) => {
    const w = interdialyticWindow({ date: '2025-03-10', endTime: '11:00' }, 'Mon, Wed, Fri', '07:00', now);
    expect(w.days).toBeCloseTo(length, 9);
  });
});
