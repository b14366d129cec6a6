// Session rules: tagged notes, the live form numbers, missing fields, weight target, BP, UF rate, care advice and
// adequacy, each as a table of hand-worked cases on and beside its boundaries.
import { adequacyStatus, latestAdequacy } from '../adequacy';
import { bpFlagOf, classifyBP, parseBP } from '../bloodPressure';
import {
  joinSessionNotes,
  joinTagged,
  PROBLEMS,
  splitSessionNotes,
  splitTagged,
  SYMPTOM_EXTRAS,
  SYMPTOM_EXTRAS_PREFIX,
} from '../sessionNotes';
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
  type SessionCareInput,
  type SessionGuideInput,
} from '../sessionRules';

describe('tagged notes', () => {
  // Labels come out in list order whatever the order of the keys. An unknown key is skipped, and
  // if nothing else remains the result is null, not a bare prefix. Whitespace alone counts as no
  // text.
  test.each<[string[], string | null, string | null]>([
    [['headache', 'cramps'], '  felt tired  ', 'During dialysis: Cramps, Headache\nfelt tired'],
    [['cramps'], null, 'During dialysis: Cramps'],
    [[], 'only words', 'only words'],
    [[], '', null],
    [[], '  \n ', null],
    [[], null, null],
    [['not_a_problem'], '', null],
    [
      ['bleeding', 'dizzy', 'access'],
      'x',
      'During dialysis: Dizzy / faint, Needle / access problem, Long bleeding after needles\nx',
    ],
  ])('joinSessionNotes(%j, %j)', (keys, text, expected) => {
    expect(joinSessionNotes(keys, text)).toBe(expected);
  });

  // Null text leaves the tagged line on its own, with no trailing line break.
  test('joinTagged with the check-in extras', () => {
    expect(joinTagged(['fever', 'swelling'], null, SYMPTOM_EXTRAS_PREFIX, SYMPTOM_EXTRAS)).toBe(
      'Also: Swelling (legs / face), Fever / chills',
    );
  });

  // Splitting is looser than joining: the space after the colon may be missing, and blanks around
  // commas and letter case are ignored. Keys come back in the order they are first met, so
  // headache precedes cramps in the fourth row although joining would write them the other way
  // round.
  test.each<[string | null, string[], string]>([
    ['During dialysis: cramps, Wobbly\nMy own words', ['cramps'], 'My own words'],
    [' During dialysis: Cramps', [], 'During dialysis: Cramps'],
    ['During dialysis:Cramps ,  DIZZY / FAINT, cramps', ['cramps', 'dizzy'], ''],
    ['During dialysis: Headache\nfine after\nDuring dialysis: Cramps, headache', ['headache', 'cramps'], 'fine after'],
    ['  just text  \n', [], 'just text'],
    ['', [], ''],
    [null, [], ''],
  ])('splitSessionNotes(%j)', (notes, problems, text) => {
    expect(splitSessionNotes(notes)).toEqual({ problems, text });
  });

  test('split reads back what join wrote, for every problem and extra', () => {
    const all = PROBLEMS.map((p) => p.key);
    // Trimming affects the outer ends of the text, so the inner line break in ' a\nb ' survives
    // the round trip.
    expect(splitSessionNotes(joinSessionNotes([...all].reverse(), ' a\nb '))).toEqual({ problems: all, text: 'a\nb' });
    const extras = SYMPTOM_EXTRAS.map((p) => p.key);
    const joined = joinTagged(extras, null, SYMPTOM_EXTRAS_PREFIX, SYMPTOM_EXTRAS);
    // Text that went in as null comes back as an empty string, so the round trip does not tell the
    // two apart.
    expect(splitTagged(joined, SYMPTOM_EXTRAS_PREFIX, SYMPTOM_EXTRAS)).toEqual({ keys: extras, text: '' });
  });
});

// The count is of calendar days and ignores direction. The February row passes through the 29th of
// a leap year, giving 2. Where clocks go forward, two local midnights can be 47 hours apart, so
// cutting elapsed hours down to whole days would lose a day there.
test.each([
  ['2025-01-31', '2025-02-02', 2],
  ['2025-02-02', '2025-01-31', 2],
  ['2025-03-10', '2025-03-10', 0],
  ['2024-02-28', '2024-03-01', 2],
  ['2024-12-31', '2025-01-01', 1],
  // across the spring clock change of zones that have one
  ['2025-03-08', '2025-03-10', 2],
])('daysApart(%s, %s) is %i', (a, b, days) => {
  expect(daysApart(a, b)).toBe(days);
});

describe('sessionGuide', () => {
  const base: SessionGuideInput = {
    pre: null,
    post: null,
    dry: null,
    prevPost: null,
    gapDays: null,
    pctShort: 0.04,
    pctLong: 0.045,
    longGapDays: 3,
  };
  // The gain row has no gapDays, so this function applies no age window to prevPost; idwgBetween
  // is the one that does. Results need rounding to one decimal: 63.4 - 60.5 gives slightly less
  // than 2.9 in floating point and would not match. The fraction is read from the input, as 60 x
  // 0.03 = 1.8 shows.
  test.each<[string, Partial<SessionGuideInput>, Partial<ReturnType<typeof sessionGuide>>]>([
    ['fluid to remove', { pre: 63.4, dry: 60.5 }, { targetUf: 2.9 }],
    ['below dry weight nothing to remove', { pre: 59, dry: 60 }, { targetUf: 0 }],
    ['end below dry weight', { post: 59.2, dry: 60 }, { endVsDry: -0.8 }],
    ['gain since the last session', { pre: 62.4, prevPost: 60 }, { gain: 2.4 }],
    ['removed', { pre: 63.4, post: 60.9 }, { removed: 2.5 }],
    ['short gap', { dry: 60, gapDays: 2 }, { gainLimit: 2.4 }],
    ['long fraction from 3 days', { dry: 60, gapDays: 3 }, { gainLimit: 2.7 }],
    ['no gap uses the short fraction', { dry: 60 }, { gainLimit: 2.4 }],
    ['a doctor fraction', { dry: 60, gapDays: 1, pctShort: 0.03 }, { gainLimit: 1.8 }],
    ['no dry weight above 0', { dry: 0, gapDays: 3 }, { gainLimit: null }],
    ['nothing entered', {}, { targetUf: null, gain: null, gainLimit: null, removed: null, endVsDry: null }],
  ])('%s', (_name, input, expected) => {
    expect(sessionGuide({ ...base, ...input })).toMatchObject(expected);
  });
});

describe('idwgBetween', () => {
  const prev = (date: string, post: number | null = 60) => ({ session_date: date, post_weight: post });
  // Both ends of the 1 to 7 day window are covered, with the first failing value beside each. A
  // previous session on the same date gives null, so two entries for one day do not produce a
  // gain.
  test.each<[string, object | null, number | null]>([
    ['one day', prev('2025-03-09'), 2.4],
    ['seven days', prev('2025-03-03'), 2.4],
    ['eight days', prev('2025-03-02'), null],
    ['same date', prev('2025-03-10'), null],
    ['no previous session', null, null],
    ['previous without post weight', prev('2025-03-08', null), null],
  ])('%s', (_name, previous, expected) => {
    expect(idwgBetween({ session_date: '2025-03-10', pre_weight: 62.4 }, previous as never)).toBe(expected);
  });

  test('a session without pre weight gives null', () => {
    expect(idwgBetween({ session_date: '2025-03-10', pre_weight: null }, prev('2025-03-08'))).toBeNull();
  });
});

describe('missingAfter (today 2025-03-10)', () => {
  // Holds no session_date, so each row adds its own. Fields overridden in a row must come after
  // the spread, or the nulls and values here would replace them.
  const started = { pre_weight: 62, start_time: '07:00', post_weight: null, bp_post: null, end_time: null };
  const all = ['post_weight', 'bp_post', 'end_time'];
  // Either a pre weight or a start time is enough to count as started, and each is tested alone.
  // Day 3 is the last that counts and day 4 the first that does not. Empty strings are treated
  // like null, so a cleared text field is asked for again.
  test.each<[string, object, string[]]>([
    ['started today, nothing after', { session_date: '2025-03-10', ...started }, all],
    ['3 days ago', { session_date: '2025-03-07', ...started }, all],
    ['4 days ago', { session_date: '2025-03-06', ...started }, []],
    ['tomorrow', { session_date: '2025-03-11', ...started }, []],
    ['not started', { session_date: '2025-03-10', ...started, pre_weight: null, start_time: null }, []],
    ['pre weight only', { session_date: '2025-03-10', ...started, start_time: null }, all],
    ['start time only', { session_date: '2025-03-10', ...started, pre_weight: null }, all],
    [
      'empty texts count as missing',
      { session_date: '2025-03-10', ...started, post_weight: 60, bp_post: '', end_time: '' },
      ['bp_post', 'end_time'],
    ],
    ['complete', { session_date: '2025-03-10', ...started, post_weight: 60, bp_post: '120/80', end_time: '11:00' }, []],
  ])('%s', (_name, session, expected) => {
    expect(missingAfter(session as never, '2025-03-10')).toEqual(expected);
  });
});

describe('weightTarget (dry 60, today Tuesday 2025-03-04)', () => {
  // Wednesday 2025-03-05 is two days after the Monday session used below, which selects the short
  // fraction unless a row moves one of the dates.
  const base = { dry: 60, today: '2025-03-04', nextDate: '2025-03-05', pctShort: 0.04, pctLong: 0.045, longGapDays: 3 };
  // Two spans matter here: last session to today for the post weight, and last session to nextDate
  // for the fraction. From 2025-02-25 to today is 7 days, so 60.8 is still used, and its nextDate
  // is moved to keep the gap at 2 days. From 2025-02-24 it is 8 days, so the start becomes 60,
  // while the 9-day gap gives 2.7 and a maximum of 62.7. The 3-day row gives 60.8 + 2.7 = 63.5.
  test.each<[string, object, object | null]>([
    [
      'from Monday post weight to Wednesday',
      { last: { session_date: '2025-03-03', post_weight: 60.8 } },
      { max: 63.2, from: 60.8, fromPost: true, limit: 2.4 },
    ],
    [
      'a last session 7 days old still counts',
      { last: { session_date: '2025-02-25', post_weight: 60.8 }, nextDate: '2025-02-27' },
      { max: 63.2, from: 60.8, fromPost: true, limit: 2.4 },
    ],
    [
      'a last session 8 days old starts from dry weight',
      { last: { session_date: '2025-02-24', post_weight: 60.8 } },
      { max: 62.7, from: 60, fromPost: false, limit: 2.7 },
    ],
    [
      'a 3-day gap uses the long fraction',
      { last: { session_date: '2025-03-03', post_weight: 60.8 }, nextDate: '2025-03-06' },
      { max: 63.5, from: 60.8, fromPost: true, limit: 2.7 },
    ],
    [
      'last without post weight',
      { last: { session_date: '2025-03-03', post_weight: null } },
      { max: 62.4, from: 60, fromPost: false, limit: 2.4 },
    ],
    ['no last session: a 2-day gap', { last: null }, { max: 62.4, from: 60, fromPost: false, limit: 2.4 }],
    ['no next date', { last: null, nextDate: null }, null],
    ['dry weight 0', { last: null, dry: 0 }, null],
    ['no dry weight', { last: null, dry: null }, null],
  ])('%s', (_name, input, expected) => {
    expect(weightTarget({ ...base, ...input } as never)).toEqual(expected);
  });
});

describe('blood pressure', () => {
  // The first reading in a longer text wins, as in 'was 130/85, later 150/95'. A colon may stand
  // before the numbers but does not separate them. '120/800' must not be cut to 120/80, so a
  // number with an extra digit spoils the match on either side. The values 49 and 201 lie just
  // outside the accepted ranges.
  test.each<[string | null, [number, number] | null]>([
    ['120/80', [120, 80]],
    ['120 - 80', [120, 80]],
    ['BP 120 / 80 mmHg', [120, 80]],
    ['120\\80', [120, 80]],
    ['12/8', null],
    ['1200/80', null],
    ['120/800', null],
    ['BP:120/80', [120, 80]],
    ['301/80', null],
    ['120/25', null],
    ['300/200', [300, 200]],
    ['50/30', [50, 30]],
    ['49/60', null],
    ['120/201', null],
    ['was 130/85, later 150/95', [130, 85]],
    ['120:80', null],
    ['', null],
    [null, null],
  ])('parseBP(%j)', (text, expected) => {
    // A null expectation stays null through the &&, so rejected texts are compared with null and
    // not with an object.
    expect(parseBP(text)).toEqual(expected && { systolic: expected[0], diastolic: expected[1] });
  });

  // Low is decided first, by a systolic below 90 or a diastolic below 60, so 89/95 is low although
  // 95 alone would be elevated. High starts at 160 or 100 and elevated at 140 or 90, and one of
  // the two numbers is enough. 139/89 and 90/60 mark the edges of normal.
  test.each([
    [89, 95, 'low'],
    [120, 59, 'low'],
    [95, 105, 'high'],
    [160, 80, 'high'],
    [160, 70, 'high'],
    [120, 100, 'high'],
    [150, 95, 'elevated'],
    [140, 80, 'elevated'],
    [140, 70, 'elevated'],
    [120, 90, 'elevated'],
    [139, 89, 'normal'],
    [90, 60, 'normal'],
  ])('classifyBP %i/%i is %s', (systolic, diastolic, cls) => {
    expect(classifyBP({ systolic, diastolic })).toBe(cls);
  });

  // Flags exist for the two outer classes: 170/95 gives 'hi' and 85/60 gives 'lo'. Elevated and
  // normal readings share null with text that holds no valid reading, so null here does not mean
  // that a pressure was normal.
  test.each([
    ['170/95', 'hi'],
    ['165/95', 'hi'],
    ['85/60', 'lo'],
    ['85/55', 'lo'],
    ['150/95', null],
    ['145/92', null],
    ['120/80', null],
    ['301/80', null],
    ['no reading', null],
    ['n/a', null],
    ['', null],
  ])('bpFlagOf(%j) is %p', (text, flag) => {
    expect(bpFlagOf(text)).toBe(flag);
  });
});

// The 73.64 row lands on a round figure: 3.64 kg is 3640 ml, and 3640 / 70 / 4 = 13. The same
// numbers return in the sessionCare table to test the limit itself.
test.each<[number | null, number | null, number | null, number | null]>([
  [72.5, 70, 4, 8.9],
  [74, 70, 3.5, 16.3],
  [73.64, 70, 4, 13],
  [70, 70, 4, null],
  [69, 70, 4, null],
  [72, 70, 0, null],
  [72, 0, 4, null],
  [null, 70, 4, null],
  [72, 70, null, null],
])('ufRate(%p, %p, %p) is %p', (pre, post, hours, rate) => {
  expect(ufRate(pre, post, hours)).toBe(rate);
});

describe('sessionCare', () => {
  const base: SessionCareInput = {
    problems: [],
    hypotensionEpisodes: null,
    gain: null,
    gainLimit: null,
    pre: null,
    post: null,
    hours: null,
    dry: null,
  };
  // Facts appear just for strict excess: a gain over its limit, a rate over 13, or an end more
  // than 0.5 below dry weight. In the last row 3.1 is over 2.4, the rate is 4100 / 59.3 / 4 =
  // 17.3, and 60 - 59.3 = 0.7. Values are text, so 3 is written '3.0'. Zero episodes open no
  // guide, and without a guide the large gain in the headache row is not mentioned.
  test.each<[string, Partial<SessionCareInput>, string[], [string, Record<string, string>][]]>([
    ['cramps and dizzy', { problems: ['cramps', 'dizzy'] }, ['low_bp', 'cramps'], []],
    [
      'headache and a large gain: nothing',
      { problems: ['headache'], hypotensionEpisodes: 0, gain: 5, gainLimit: 2 },
      [],
      [],
    ],
    ['a low-BP episode', { hypotensionEpisodes: 1 }, ['low_bp'], []],
    ['cramps only', { problems: ['cramps'], hypotensionEpisodes: null }, ['cramps'], []],
    [
      'gain over its limit, written with one decimal',
      { problems: ['cramps'], gain: 3, gainLimit: 2 },
      ['cramps'],
      [['care_fact_gain', { v: '3.0', lim: '2.0' }]],
    ],
    ['gain equal to its limit is not over', { problems: ['cramps'], gain: 2.4, gainLimit: 2.4 }, ['cramps'], []],
    [
      'fast fluid removal',
      { hypotensionEpisodes: 2, pre: 74, post: 70, hours: 3.5 },
      ['low_bp'],
      [['care_fact_uf', { v: '16.3' }]],
    ],
    ['a rate of exactly 13 is not flagged', { hypotensionEpisodes: 2, pre: 73.64, post: 70, hours: 4 }, ['low_bp'], []],
    [
      'finished 0.6 below dry weight',
      { problems: ['dizzy'], post: 59.4, dry: 60 },
      ['low_bp'],
      [['care_fact_below_dry', { v: '0.6' }]],
    ],
    ['exactly 0.5 below is not', { problems: ['dizzy'], post: 59.5, dry: 60 }, ['low_bp'], []],
    [
      'all three facts in order',
      { problems: ['dizzy', 'cramps'], gain: 3.1, gainLimit: 2.4, pre: 63.4, post: 59.3, hours: 4, dry: 60 },
      ['low_bp', 'cramps'],
      [
        ['care_fact_gain', { v: '3.1', lim: '2.4' }],
        ['care_fact_uf', { v: '17.3' }],
        ['care_fact_below_dry', { v: '0.7' }],
      ],
    ],
  ])('%s', (_name, input, guides, facts) => {
    // Comparing the whole result with toEqual also fails on an extra guide or fact and on a
    // changed order.
    expect(sessionCare({ ...base, ...input })).toEqual({ guides, facts: facts.map(([key, vars]) => ({ key, vars })) });
  });
});

describe('finishedAboveDry', () => {
  // The dates are plain labels, which works because the function keeps the order of the list and
  // passes the date through. Sorting or parsing dates inside it would break these rows.
  const sessions = [
    { session_date: 'd1', post_weight: 61, dry_weight: 60 },
    { session_date: 'd2', post_weight: 60.5, dry_weight: null },
    { session_date: 'd3', post_weight: 62, dry_weight: null },
    { session_date: 'd4', post_weight: null, dry_weight: 60 },
    { session_date: 'd5', post_weight: 60.6, dry_weight: 60 },
    { session_date: 'd6', post_weight: 64, dry_weight: 60 },
  ];
  // With profile 60, d6 is 4 kg above its dry weight but comes fourth and is cut off. With no
  // profile weight d3 drops out, which makes room for d6. Rows without a post weight do not use up
  // a place.
  test.each<[string, number | null, number | undefined, string[]]>([
    // d2 is exactly 0.5 above the profile's 60: not above
    ['profile dry 60, three at most', 60, undefined, ['d1', 'd3', 'd5']],
    ['no profile dry weight: only rows with their own', null, undefined, ['d1', 'd5', 'd6']],
    ['a smaller maximum', 60, 1, ['d1']],
  ])('%s', (_name, dry, max, dates) => {
    expect(finishedAboveDry(sessions, dry, max).map((s) => s.date)).toEqual(dates);
  });

  test('each entry carries its own post and dry weight', () => {
    expect(finishedAboveDry(sessions, 61)[0]).toEqual({ date: 'd1', post: 61, dry: 60 });
    // Here the profile's 61 fills in for d3's missing dry weight and is reported as its dry value.
    // d2 at 60.5 is below 61, so d3 becomes the second entry.
    expect(finishedAboveDry(sessions, 61)[1]).toEqual({ date: 'd3', post: 62, dry: 61 });
  });
});

test.each([
  [3.75, 3, 45],
  [4.01, 4, 1],
  [4, 4, 0],
  [3.999, 4, 0],
  [0.5, 0, 30],
  [0, 0, 0],
])('hoursParts(%p) is %ih %im', (hours, h, m) => {
  expect(hoursParts(hours)).toEqual({ h, m });
});

describe('adequacy', () => {
  // A Kt/V of 0 is a value, not a gap: it gives low even beside a URR of 70. A truthiness check in
  // place of a null check would fall through to URR and report adequate.
  test.each<[number | null, number | null, string]>([
    [1.1, 70, 'borderline'],
    [1.2, null, 'adequate'],
    [1.19, 90, 'borderline'],
    [1.0, null, 'borderline'],
    [0.99, 90, 'low'],
    [0, 70, 'low'],
    [null, 65, 'adequate'],
    [null, 64.9, 'borderline'],
    [null, 60, 'borderline'],
    [null, 59.9, 'low'],
    [null, null, 'unknown'],
  ])('adequacyStatus(%p, %p) is %s', (ktv, urr, status) => {
    expect(adequacyStatus(ktv, urr)).toBe(status);
  });

  test('latestAdequacy takes the first session with either value', () => {
    // The list is given newest first. The first row is skipped for having neither value, and URR
    // 66 in the second reaches 65 and so is adequate; the older Kt/V plays no part.
    expect(
      latestAdequacy([
        { session_date: '2025-03-10', kt_v: null, urr: null },
        { session_date: '2025-03-07', kt_v: null, urr: 66 },
        { session_date: '2025-03-05', kt_v: 1.0, urr: null },
      ]),
    ).toEqual({ ktv: null, urr: 66, date: '2025-03-07', status: 'adequate' });
    // Fields absent from a session count the same as null ones.
    expect(latestAdequacy([{ session_date: '2025-03-10' }])).toBeNull();
    expect(latestAdequacy([])).toBeNull();
  });
});
