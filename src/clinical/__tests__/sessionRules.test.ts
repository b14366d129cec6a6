/*
 * Pins down the arithmetic and cut-offs applied to a dialysis session: weights and gains, fields
 * still to fill in, blood pressure text, fluid removal rate, care advice and adequacy. The
 * functions take plain values and dates, with today passed in, so the rows do not depend on the
 * clock. Missing input gives null, an empty list or an 'unknown' status instead of a guessed
 * number. Many rows sit exactly on a limit or one step past it, which is where a changed
 * comparison or a dropped rounding step shows first.
 */
import { adequacyStatus, latestAdequacy } from '../adequacy';
import { parseBP } from '../bloodPressure';
import {
  daysApart,
  finishedAboveDry,
  hoursParts,
  idwgBetween,
  missingAfter,
  sessionCare,
  sessionGuide,
  ufRate,
  weightTarget,
} from '../sessionRules';

const FRACTIONS = { pctShort: 0.04, pctLong: 0.045, longGapDays: 3 };

test.each([
  ['2025-01-31', '2025-02-02', 2],
  ['2025-02-02', '2025-01-31', 2],
  ['2025-03-10', '2025-03-10', 0],
  ['2024-12-31', '2025-01-01', 1],
])('daysApart(%s, %s) = %i', (a, b, n) => {
  expect(daysApart(a, b)).toBe(n);
});

describe('sessionGuide', () => {
  const base = { pre: null, post: null, dry: null, prevPost: null, gapDays: null, ...FRACTIONS };
  // With toMatchObject a row checks just the fields it lists. The target is cut off at 0 when the
  // patient arrives below dry weight (59 against 60), while endVsDry keeps its sign (59.2 - 60 =
  // -0.8). The gain limit is a fraction of dry weight, 60 x 0.04 = 2.4, and switches to 60 x 0.045
  // = 2.7 once the gap reaches longGapDays. A dry weight of 0 gives no limit, yet still counts as
  // a number in the target.
  test.each([
    [
      { pre: 63.4, dry: 60.5 },
      { targetUf: 2.9, gain: null, gainLimit: 2.4, removed: null, endVsDry: null },
    ],
    [
      { pre: 59, dry: 60 },
      { targetUf: 0, gain: null, gainLimit: 2.4, removed: null, endVsDry: null },
    ],
    [
      { post: 59.2, dry: 60 },
      { targetUf: null, gain: null, gainLimit: 2.4, removed: null, endVsDry: -0.8 },
    ],
    [
      { pre: 62.4, post: 60.1, prevPost: 60 },
      { targetUf: null, gain: 2.4, gainLimit: null, removed: 2.3, endVsDry: null },
    ],
    [{ dry: 60, gapDays: 2 }, { gainLimit: 2.4 }],
    [{ dry: 60, gapDays: 3 }, { gainLimit: 2.7 }],
    [
      { dry: 0, pre: 1 },
      { gainLimit: null, targetUf: 1 },
    ],
    [{}, { targetUf: null, gain: null, gainLimit: null, removed: null, endVsDry: null }],
  ])('%p', (input, expected) => {
    expect(sessionGuide({ ...base, ...input })).toMatchObject(expected);
  });
});

describe('idwgBetween', () => {
  const prev = (date: string, post: number | null = 60) => ({ session_date: date, post_weight: post });
  // The previous session must lie 1 to 7 days back. Rows at 1, 7 and 8 days and on the same date
  // hold both ends of that window. The expected 2.1 also needs rounding, because 62.1 - 60 is not
  // exactly 2.1 in floating point and toBe compares exactly.
  test.each([
    ['7 days apart', prev('2025-03-03'), 2.1],
    ['1 day apart', prev('2025-03-09'), 2.1],
    ['8 days apart', prev('2025-03-02'), null],
    ['same date', prev('2025-03-10'), null],
    ['previous without post weight', prev('2025-03-08', null), null],
    ['no previous session', null, null],
  ])('%s', (_label, previous, gain) => {
    expect(idwgBetween({ session_date: '2025-03-10', pre_weight: 62.1 }, previous)).toBe(gain);
  });

  test('rounds to 0.1 kg; a session without a pre weight gives none', () => {
    expect(idwgBetween({ session_date: '2025-03-10', pre_weight: 62.44 }, prev('2025-03-08'))).toBe(2.4);
    expect(idwgBetween({ session_date: '2025-03-10', pre_weight: null }, prev('2025-03-08'))).toBeNull();
  });
});

describe('missingAfter', () => {
  const today = '2025-03-10';
  const started = { session_date: today, pre_weight: 62, start_time: '07:00' };
  // A session counts as started with a pre weight or a start time, and is reported from its own
  // date until 3 days later. Outside that window, or when not started, the list is empty even
  // though fields are blank. The missing names keep a fixed order: post weight, blood pressure,
  // end time.
  test.each([
    ['started today, nothing after', started, ['post_weight', 'bp_post', 'end_time']],
    [
      '3 days old still counts',
      { ...started, session_date: '2025-03-07', end_time: '11:00' },
      ['post_weight', 'bp_post'],
    ],
    ['4 days old', { ...started, session_date: '2025-03-06' }, []],
    ['dated after today', { ...started, session_date: '2025-03-11' }, []],
    ['not started', { session_date: today, pre_weight: null, start_time: null }, []],
    [
      'started by time only',
      { session_date: today, start_time: '07:00', post_weight: 60, bp_post: '120/80' },
      ['end_time'],
    ],
    ['complete', { ...started, post_weight: 60, bp_post: '120/80', end_time: '11:00' }, []],
    [
      'blank texts count as missing',
      { ...started, post_weight: 60, bp_post: ' ', end_time: '' },
      ['bp_post', 'end_time'],
    ],
  ])('%s', (_label, session, missing) => {
    expect(missingAfter(session, today)).toEqual(missing);
  });
});

describe('weightTarget', () => {
  // The maximum is the starting weight plus the limit: 60.8 + 2.4 = 63.2. Age against today
  // decides whether the last post weight may be the start, while the gap up to nextDate picks the
  // fraction. That is why the 8-day-old session falls back to dry weight 60 but still gets the
  // long fraction for its 9-day gap, 60 + 2.7 = 62.7.
  test.each([
    [
      'from Monday post to Wednesday',
      { session_date: '2025-03-10', post_weight: 60.8 },
      '2025-03-12',
      { from: 60.8, limit: 2.4, max: 63.2, fromPost: true },
    ],
    [
      'Friday to Monday uses the long fraction',
      { session_date: '2025-03-14', post_weight: 60.5 },
      '2025-03-17',
      { from: 60.5, limit: 2.7, max: 63.2, fromPost: true },
    ],
    [
      'last session 8 days old starts from dry weight',
      { session_date: '2025-03-03', post_weight: 60.8 },
      '2025-03-12',
      { from: 60, limit: 2.7, max: 62.7, fromPost: false },
    ],
    ['no last session: gap 2', null, '2025-03-12', { from: 60, limit: 2.4, max: 62.4, fromPost: false }],
    [
      'last session without post weight',
      { session_date: '2025-03-10', post_weight: null },
      '2025-03-12',
      { from: 60, limit: 2.4, max: 62.4, fromPost: false },
    ],
  ])('%s', (_label, last, nextDate, expected) => {
    expect(weightTarget({ last, dry: 60, nextDate, today: '2025-03-11', ...FRACTIONS })).toEqual(expected);
  });

  // Without a dry weight above 0 there is no limit to work out, and without a next date there is
  // no gap, so the whole target is null instead of partly filled.
  test.each([
    [0, '2025-03-12'],
    [null, '2025-03-12'],
    [60, null],
  ])('dry %p, next %p gives none', (dry, nextDate) => {
    expect(weightTarget({ last: null, dry, nextDate, today: '2025-03-11', ...FRACTIONS })).toBeNull();
  });
});

describe('blood pressure', () => {
  // Accepted readings run from 50 to 300 systolic and 30 to 200 diastolic, ends included.
  // '1200/80' must fail as a whole: matching its last three digits would turn it into a believable
  // 200/80.
  test.each([
    ['120/80', { systolic: 120, diastolic: 80 }],
    ['120 - 80', { systolic: 120, diastolic: 80 }],
    ['BP 120 / 80 mmHg', { systolic: 120, diastolic: 80 }],
    ['120\\80', { systolic: 120, diastolic: 80 }],
    ['12/8', null],
    ['1200/80', null],
    ['301/80', null],
    ['120/25', null],
    ['300/200', { systolic: 300, diastolic: 200 }],
    ['50/30', { systolic: 50, diastolic: 30 }],
    ['', null],
    ['normal', null],
  ])('parseBP(%p)', (text, reading) => {
    expect(parseBP(text)).toEqual(reading);
  });
});

describe('ufRate and hours', () => {
  // The rate is ml removed per kg of post weight per hour: 2.5 kg counts as 2500 ml, and 2500 / 70
  // / 4 = 8.93, given as 8.9. No weight loss, zero hours or a zero post weight gives null, which
  // also keeps a division by zero out of the result.
  test.each([
    [72.5, 70, 4, 8.9],
    [74, 70, 3.5, 16.3],
    [70, 70, 4, null],
    [69, 70, 4, null],
    [72, 70, 0, null],
    [72, 0, 4, null],
    [null, 70, 4, null],
  ])('ufRate(%p, %p, %p) = %p', (pre, post, hours, rate) => {
    expect(ufRate(pre, post, hours)).toBe(rate);
  });

  // Minutes are rounded on the total before being split into hours. 3.999 h is 239.94 min, rounded
  // to 240, so it reads 4 h 0 min; rounding just the leftover minutes would give 3 h 60 min.
  test.each([
    [3.75, { h: 3, m: 45 }],
    [4.01, { h: 4, m: 1 }],
    [4, { h: 4, m: 0 }],
    [3.999, { h: 4, m: 0 }],
  ])('hoursParts(%p)', (hours, parts) => {
    expect(hoursParts(hours)).toEqual(parts);
  });
});

describe('sessionCare', () => {
  const quiet = {
    problems: [] as string[],
    hypotensionEpisodes: null,
    gain: null,
    gainLimit: null,
    pre: null,
    post: null,
    hours: null,
    dry: null,
  };

  // Cramps, dizziness or a low-pressure episode opens a guide. Facts explain a guide and do not
  // stand alone, so the headache row gets none although its gain of 4 is over 2.4.
  test.each([
    ['cramps and dizzy', { problems: ['cramps', 'dizzy'] }, ['low_bp', 'cramps']],
    ['a low-BP episode', { hypotensionEpisodes: 1 }, ['low_bp']],
    ['cramps only', { problems: ['cramps'] }, ['cramps']],
    ['headache only', { problems: ['headache'], gain: 4, gainLimit: 2.4 }, []],
  ])('%s gives guides %p', (_label, input, guides) => {
    const advice = sessionCare({ ...quiet, ...input });
    expect(advice.guides).toEqual(guides);
    if (guides.length === 0) expect(advice.facts).toEqual([]);
  });

  test('facts in order, every value with one decimal', () => {
    const advice = sessionCare({
      ...quiet,
      problems: ['cramps'],
      gain: 3,
      gainLimit: 2.4,
      pre: 74,
      post: 70,
      hours: 3.5,
      dry: 71,
    });
    expect(advice.facts).toEqual([
      { key: 'care_fact_gain', vars: { v: '3.0', lim: '2.4' } },
      { key: 'care_fact_uf', vars: { v: '16.3' } },
      { key: 'care_fact_below_dry', vars: { v: '1.0' } },
    ]);
  });

  // These inputs catch comparisons made on unrounded values. 62.7 - 60 comes out slightly above
  // 2.7 and 64.4 - 63.9 slightly above 0.5 in floating point, so both would be flagged without
  // rounding first. The rate row is 2600 ml / 70 kg / (20/7 h) = 13.
  test.each([
    ['a gain equal to its limit is not over', { gain: 62.7 - 60, gainLimit: 60 * 0.045 }, []],
    ['a gain 0.1 over is', { gain: 2.5, gainLimit: 2.4 }, ['care_fact_gain']],
    ['exactly 13 ml/kg/h is not above', { pre: 72.6, post: 70, hours: 2 + 6 / 7 }, []],
    ['finishing 0.5 below dry is not enough', { post: 63.9, dry: 64.4 }, []],
    ['finishing 0.6 below dry is', { post: 59.4, dry: 60 }, ['care_fact_below_dry']],
  ])('%s', (_label, input, keys) => {
    const advice = sessionCare({ ...quiet, hypotensionEpisodes: 2, ...input });
    expect(advice.facts.map((f) => f.key)).toEqual(keys);
  });
});

describe('finishedAboveDry', () => {
  test('own dry weight first, then the profile; more than 0.5 kg above; at most 3', () => {
    // The 2025-03-06 row is 2 kg above the profile's 60 but just 0.2 above its own 61.8, so its
    // own dry weight must win. The last row qualifies too and is left out by the default maximum
    // of 3.
    const sessions = [
      { session_date: '2025-03-14', post_weight: 61, dry_weight: 60 },
      { session_date: '2025-03-12', post_weight: 60.5, dry_weight: null },
      { session_date: '2025-03-10', post_weight: 60.6, dry_weight: null },
      { session_date: '2025-03-08', post_weight: null, dry_weight: 60 },
      { session_date: '2025-03-06', post_weight: 62, dry_weight: 61.8 },
      { session_date: '2025-03-04', post_weight: 62 },
      { session_date: '2025-03-02', post_weight: 63 },
    ];
    expect(finishedAboveDry(sessions, 60)).toEqual([
      { date: '2025-03-14', post: 61, dry: 60 },
      { date: '2025-03-10', post: 60.6, dry: 60 },
      { date: '2025-03-04', post: 62, dry: 60 },
    ]);
    // With no profile weight to fall back on, rows lacking their own dry weight are skipped.
    expect(finishedAboveDry(sessions, null)).toEqual([{ date: '2025-03-14', post: 61, dry: 60 }]);
    expect(finishedAboveDry(sessions, 60, 1)).toHaveLength(1);
  });

  test('exactly 0.5 kg above dry weight does not count', () => {
    expect(finishedAboveDry([{ session_date: '2025-03-14', post_weight: 64.4, dry_weight: 63.9 }], null)).toEqual([]);
  });
});

describe('adequacy', () => {
  // Kt/V decides when it is present and URR is used in its absence: 1.19 with a URR of 80 stays
  // borderline, though 80 alone would be adequate. The lower ends belong to the better class, at
  // 1.2 and 1.0 for Kt/V and 65 and 60 for URR.
  test.each([
    [1.2, null, 'adequate'],
    [1.19, 80, 'borderline'],
    [1.1, 70, 'borderline'],
    [1.0, null, 'borderline'],
    [0.99, 90, 'low'],
    [null, 65, 'adequate'],
    [null, 64.9, 'borderline'],
    [null, 60, 'borderline'],
    [null, 59.9, 'low'],
    [null, null, 'unknown'],
  ])('Kt/V %p, URR %p is %s', (ktv, urr, status) => {
    expect(adequacyStatus(ktv, urr)).toBe(status);
  });

  test('latestAdequacy takes the newest session with either value', () => {
    const sessions = [
      { session_date: '2025-03-14', kt_v: null, urr: null },
      { session_date: '2025-03-12', kt_v: null, urr: 62 },
      { session_date: '2025-03-10', kt_v: 1.3, urr: 70 },
    ];
    // The values come from one session and are not mixed: ktv stays null although an older session
    // has 1.3, and the status rests on URR 62.
    expect(latestAdequacy(sessions)).toEqual({ ktv: null, urr: 62, date: '2025-03-12', status: 'borderline' });
    expect(latestAdequacy(sessions.slice(0, 1))).toBeNull();
  });
});
