/*
 * Covers the rules behind the home screen: how much weight may be gained before the next dialysis,
 * when that is, which labs and due tests to show, the start guide, the greeting and the day's
 * medicines. The functions tested take the current time or weekday as an argument, so each case
 * fixes its own moment. Null stands for nothing to show, which differs from a result that holds
 * zeros.
 */
import {
  greetingKey,
  homeDueTests,
  homeMedsToday,
  homeWeightTarget,
  labTiles,
  nextDialysisDay,
  startGuideShown,
} from '../homeScreenRules';

// 2 Jan 2026 is a Friday.
const at = (date: string, time = '10:00') => new Date(`${date}T${time}:00`);
const MWF = { dialysis_days: 'Mon, Wed, Fri', dialysis_time: '07:00' };

describe('weight target', () => {
  // The highest weight is the starting weight plus the limit, 64 + 2.9 = 66.9 in the first row.
  // The start is the last post weight, or the dry weight when the session is too old, giving 65 +
  // 2.9 = 67.9. A post weight given as text is accepted. With no session the short fraction
  // applies: 60 × 0.04 = 2.4.
  test.each([
    [
      'Fri → Mon: long gap, from the post weight',
      { session_date: '2026-01-02', post_weight: 64 },
      65,
      null,
      at('2026-01-04'),
      { limit: 2.9, max: 66.9, fromPost: true },
    ],
    [
      'Mon → Wed: short gap',
      { session_date: '2026-01-05', post_weight: '64' },
      65,
      null,
      at('2026-01-06'),
      { limit: 2.6, max: 66.6, fromPost: true },
    ],
    [
      'last session 8 days ago: from the dry weight, long gap',
      { session_date: '2025-12-27', post_weight: 64 },
      65,
      null,
      at('2026-01-04'),
      { limit: 2.9, max: 67.9, fromPost: false },
    ],
    ['no session: dry weight, gap 2', null, 60, null, at('2026-01-06'), { limit: 2.4, max: 62.4, fromPost: false }],
    [
      "the doctor's fractions",
      { session_date: '2026-01-05', post_weight: 61 },
      60,
      { pctShort: 0.03, pctLong: 0.035 },
      at('2026-01-06'),
      { limit: 1.8, max: 62.8 },
    ],
  ])('%s', (_, last, dry, fractions, now, expected) => {
    // A partial match, so the row with the doctor's fractions leaves fromPost unchecked.
    expect(homeWeightTarget(last, dry, MWF, fractions, now)).toMatchObject(expected);
  });

  test('no target without dialysis days or without a dry weight above 0', () => {
    expect(homeWeightTarget(null, 60, { dialysis_days: '' }, null, at('2026-01-06'))).toBeNull();
    expect(homeWeightTarget(null, 0, MWF, null, at('2026-01-06'))).toBeNull();
    expect(homeWeightTarget(null, null, MWF, null, at('2026-01-06'))).toBeNull();
  });
});

// Weekdays count from Sunday as 0. Today itself is skipped: from Tuesday with only Tuesday set,
// the next day is 7 days off, and from Friday the count wraps over the weekend to Monday, 3 days.
test.each([
  ['Mon, Wed, Fri', 0, { day: 1, inDays: 1 }],
  ['Mon, Wed, Fri', 6, { day: 1, inDays: 2 }],
  ['Mon, Wed, Fri', 5, { day: 1, inDays: 3 }],
  ['Tue', 2, { day: 2, inDays: 7 }],
  ['', 3, null],
  [null, 3, null],
])('next dialysis day of %p from weekday %p', (days, today, expected) => {
  expect(nextDialysisDay(days, today)).toEqual(expected);
});

describe('lab tiles', () => {
  test('out of range first (potassium before albumin by priority), then the usual labs; at most four', () => {
    // Six labs have values but only four tiles fit. Potassium and albumin take the first places
    // because they are out of range, so calcium and eGFR drop out.
    const tiles = labTiles({
      report_date: '2026-01-01',
      potassium: 6.1,
      hb: 10.5,
      albumin: 3.2,
      phosphorus: 4.0,
      calcium: 9,
      egfr: 8,
    });
    expect(tiles.map((t) => [t.label, t.status])).toEqual([
      ['POTASSIUM', 'high'],
      ['ALBUMIN', 'low'],
      ['HB', 'ok'],
      ['PHOSPHORUS', 'ok'],
    ]);
    expect(tiles[0]).toMatchObject({ value: '6.1', unit: 'mEq/L' });
  });

  test('eGFR alone: one tile in the normal colour; no value at all: no tiles; serum iron reads SERUM IRON', () => {
    // Status is reduced to whether it is high or low, so the test accepts whichever neutral status
    // eGFR carries.
    expect(
      labTiles({ report_date: '2026-01-01', egfr: 7 }).map((t) => [t.label, t.status === 'high' || t.status === 'low']),
    ).toEqual([['EGFR', false]]);
    expect(labTiles({ report_date: '2026-01-01', notes: 'x' })).toEqual([]);
    expect(labTiles({ report_date: '2026-01-01', serum_iron: 60 })[0].label).toBe('SERUM IRON');
  });
});

describe('due tests', () => {
  const now = at('2026-06-30');
  test('no reports and no serology date: nothing; a serology date 200 days old alone: the serology line', () => {
    expect(homeDueTests([], { serology_date: null }, now)).toEqual([]);
    // 12 December 2025 is 200 days before 30 June 2026.
    const due = homeDueTests([], { serology_date: '2025-12-12' }, now);
    expect(due.map((d) => d.keys)).toEqual([['serology']]);
  });

  test('scheduled tests come first and the serology item last', () => {
    // With a report on file, a missing serology date makes the test due; without reports, as
    // above, it gives nothing.
    const due = homeDueTests([{ report_date: '2026-06-01', hb: 10 }], { serology_date: null }, now);
    // More than five items are required so that the slice of five below cannot reach the last one,
    // which is the serology item.
    expect(due.length).toBeGreaterThan(5);
    expect(due.slice(0, 5).some((d) => d.keys[0] === 'serology')).toBe(false);
    expect(due[due.length - 1].keys).toEqual(['serology']);
  });
});

// The limit of 120 days is inclusive to the millisecond, and a start date still in the future also
// shows the guide.
test.each([
  [0, true],
  [120 * 86400000, true],
  [120 * 86400000 + 1, false],
  [-5 * 86400000, true],
])('start guide %p ms after the start date at 00:00 UTC: %p', (offset, shown) => {
  // Both sides are built from midnight UTC, so the result does not depend on the time zone of the
  // machine.
  expect(startGuideShown('2026-01-10', new Date(Date.parse('2026-01-10T00:00:00Z') + offset))).toBe(shown);
});

test('an unreadable or missing start date hides the start guide', () => {
  expect(startGuideShown('soon', new Date())).toBe(false);
  expect(startGuideShown(null, new Date())).toBe(false);
});

test.each([
  [11, 'greet_morning'],
  [12, 'greet_afternoon'],
  [16, 'greet_afternoon'],
  [17, 'greet_evening'],
])('greeting at %p h', (hour, key) => expect(greetingKey(hour)).toBe(key));

test('a medicine taken after dialysis counts on a rest day only when a session is dated today', () => {
  // The timing post ties the dose to a session, so the date of the last session, the fourth
  // argument, decides whether it is due on this Saturday.
  const meds = [{ id: 'm', active: true, timing: 'post', frequency: 'daily', slot_times: null }];
  const now = at('2026-01-03'); // a Saturday
  expect(homeMedsToday(meds, [], 'Mon, Wed, Fri', '2026-01-02', now)).toEqual({ due: 0, done: 0 });
  expect(homeMedsToday(meds, [], 'Mon, Wed, Fri', '2026-01-03', now)).toEqual({ due: 1, done: 0 });
  // No medicines at all gives null, not zeros, so a caller can tell it from a day with nothing
  // due.
  expect(homeMedsToday([], [], 'Mon, Wed, Fri', null, now)).toBeNull();
});
