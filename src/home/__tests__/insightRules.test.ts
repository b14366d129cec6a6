/*
 * Exercises the rules that turn a patient's recent data into an ordered list of alerts. Each test
 * starts from an input that raises nothing and changes only the fields its rule reads, so an alert
 * can be traced to that change. Sessions are passed newest first, because several rules look at
 * the newest few. Most cases sit on a threshold or just beside it, and the last one checks the
 * order when many rules fire together.
 */
import { computeInsights, consecutiveIdwgOver, type InsightInput, type InsightSession } from '../insightRules';

const TODAY = '2026-01-08';
/**
 * Every field holds its quiet value. A new rule that fires on this input breaks the first test and
 * the exact lists further down.
 */
const base: InsightInput = {
  idwg: [],
  sessions: [],
  latestSerumK: null,
  recentHighKFood: false,
  adherence: null,
  adequacy: 'unknown',
  recentBreathlessness: false,
  recentSymptoms: [],
  dryWeight: null,
  today: TODAY,
};
const run = (over: Partial<InsightInput>) => computeInsights({ ...base, ...over });
const ids = (over: Partial<InsightInput>) => run(over).map((i) => i.id);
const s = (row: Partial<InsightSession>, date = '2026-01-01'): InsightSession => ({ session_date: date, ...row });
/**
 * Dates run backwards from the day before today: row 0 is 7 January, row 1 is 6 January. The order
 * of the rows in a case is therefore newest to oldest.
 */
const sessions = (rows: Partial<InsightSession>[]) => rows.map((r, i) => s(r, `2026-01-0${7 - i}`));

test('an input with nothing in it gives no alert', () => {
  expect(run({})).toEqual([]);
});

// Counting starts at the newest gain and stops at the first one within the limit, so false, true,
// true gives 0. The alert needs a run of at least 2.
test.each([
  [[true, true, false], 2],
  [[false, true, true], 0],
  [[true], 1],
  [[], 0],
])('consecutive gains over the limit %j: %i', (flags, n) => {
  const idwg = flags.map((over) => ({ over }));
  expect(consecutiveIdwgOver(idwg)).toBe(n);
  expect(ids({ idwg }).includes('idwg_over')).toBe(n >= 2);
});

// From 6 the high alert fires with or without food, and food only changes its body. Below that, a
// value above 5.5 needs a high-potassium food as well, so 5.9 alone gives nothing.
test.each<[number, boolean, string | null, string | null]>([
  [6, false, 'potassium_high', 'insight_k_high_body'],
  [6, true, 'potassium_high', 'insight_k_high_food_body'],
  [5.6, true, 'potassium_watch', 'insight_k_watch_body'],
  [5.5, true, null, null],
  [5.9, false, null, null],
])('potassium %p with a high-K food today %p', (k, food, id, body) => {
  const out = run({ latestSerumK: k, recentHighKFood: food });
  expect(out.map((i) => [i.id, i.bodyKey, i.vars])).toEqual(id ? [[id, body, { k }]] : []);
});

// Three high readings are needed, and blank or null ones are skipped, not counted as normal. In
// the last row 150/55 does not count, which leaves only 150/85 and 165/80.
test.each<[string, (string | null)[], boolean]>([
  ['3 of 3 parsed high or elevated', ['150/85', '145/92', '', '165/80', null], true],
  ['only 2 counted', ['150/85', '120/80', '165/80', '118/76'], false],
  ['a low reading never counts as high', ['150/55', '150/85', '165/80', '120/80'], false],
])('pre-dialysis BP: %s', (_name, bps, fires) => {
  expect(ids({ sessions: sessions(bps.map((bp_pre) => ({ bp_pre }))) }).includes('bp_high')).toBe(fires);
});

// The fraction itself is compared with 0.8, before rounding. 35 / 44 is about 0.795, so the alert
// fires even though it displays 80.
test.each<[number, number | null]>([
  [0.8, null],
  [35 / 44, 80],
  [0.5, 50],
])('adherence %p gives pct %p', (adherence, pct) => {
  const alert = run({ adherence }).find((i) => i.id === 'adherence_low');
  expect(alert?.vars?.pct ?? null).toBe(pct);
});

describe('dated tags: fever, chest pain, swelling', () => {
  const feverNote = 'During dialysis: Fever / chills';
  // The window runs from 3 days back up to today. A check-in dated in the future is left out.
  test.each<[string, string, string | null]>([
    ['3 days before today', '2026-01-05', '5 Jan 2026'],
    ['4 days before today', '2026-01-04', null],
    ['tomorrow', '2026-01-09', null],
  ])('a fever check-in dated %s', (_name, log_date, d) => {
    const alert = run({ recentSymptoms: [{ log_date, other_notes: 'Also: Fever / chills' }] }).find(
      (i) => i.id === 'fever',
    );
    expect(alert?.vars?.d ?? null).toBe(d);
  });

  it('a session note 2 days ago and a check-in yesterday give one alert with the later date', () => {
    // The check-in has free text on the line after the tag, which must not stop the tag from being
    // found.
    const out = run({
      sessions: [s({ notes: feverNote }, '2026-01-06')],
      recentSymptoms: [{ log_date: '2026-01-07', other_notes: 'Also: Fever / chills\nfelt cold' }],
    });
    expect(out.filter((i) => i.id === 'fever').map((i) => i.vars)).toEqual([{ d: '7 Jan 2026' }]);
  });

  it('chest pain in a session note today fires, with care for the unit and 108 in its body', () => {
    expect(run({ sessions: [s({ notes: 'During dialysis: Chest pain' }, TODAY)] })).toEqual([
      {
        id: 'chest_pain',
        severity: 'warning',
        titleKey: 'insight_chest_title',
        bodyKey: 'insight_chest_body',
        vars: { d: '8 Jan 2026' },
      },
    ]);
  });

  // A session note with the same word raises nothing. With breathlessness present only that alert
  // remains, so one problem is not shown twice.
  it('swelling counts only in check-ins, and gives way to breathlessness', () => {
    const checkIn = [{ log_date: TODAY, other_notes: 'Also: Swelling (legs / face)' }];
    expect(ids({ recentSymptoms: checkIn })).toEqual(['swelling']);
    expect(run({ recentSymptoms: checkIn })[0].guide).toBe('swelling');
    expect(ids({ recentSymptoms: checkIn, recentBreathlessness: true })).toEqual(['breathlessness']);
    expect(ids({ sessions: [s({ notes: 'Swelling' }, TODAY)] })).toEqual([]);
  });
});

describe('the newest sessions', () => {
  // The usual length is the most frequent one. In the third row 4.1 - 3.6 comes out just under 0.5
  // in floating point, while 246 - 216 is exactly 30 minutes, enough to count as short. In the
  // fourth row only one of the newest four sessions is short, and two are needed.
  test.each<[string, (number | null)[], { n: number; h: number } | null]>([
    ['4, 4, 3.5, 3.5: usual 4 (a tie goes to the larger)', [4, 4, 3.5, 3.5], { n: 2, h: 4 }],
    ['only three durations', [4, 3.5, 3.5], null],
    ['4.1, 4.1, 3.6, 3.6: compared in whole minutes', [4.1, 4.1, 3.6, 3.6], { n: 2, h: 4.1 }],
    ['one short of four among eight', [3.5, 4, 4, 4, 4, 3.5, 3.5, 3.5], null],
    ['empty and zero durations do not count', [4, null, 0, 3.5, 3.5, 4], { n: 2, h: 4 }],
  ])('short sessions: %s', (_name, hours, vars) => {
    const alert = run({ sessions: sessions(hours.map((duration_hours) => ({ duration_hours }))) }).find(
      (i) => i.id === 'short_sessions',
    );
    expect(alert?.vars ?? null).toEqual(vars);
  });

  // Two sessions must end more than 0.5 kg above dry weight, and a session's own dry weight is
  // used where it has one. In floating point 64.4 - 63.9 is slightly more than 0.5, so without
  // rounding the third case would fire wrongly.
  test.each<[string, Partial<InsightSession>[], number | null, number | null]>([
    [
      'the profile dry weight stands in for a session without its own',
      [{ post_weight: 61 }, { post_weight: 60.8, dry_weight: 60 }],
      60,
      2,
    ],
    ['exactly 0.5 above does not count', [{ post_weight: 60.5 }, { post_weight: 61 }], 60, null],
    [
      '64.4 on 63.9, twice, gives nothing',
      [
        { post_weight: 64.4, dry_weight: 63.9 },
        { post_weight: 64.4, dry_weight: 63.9 },
      ],
      null,
      null,
    ],
    ['no dry weight at all', [{ post_weight: 70 }, { post_weight: 70 }], null, null],
  ])('above dry weight: %s', (_name, rows, dryWeight, n) => {
    const alert = run({ sessions: sessions(rows), dryWeight }).find((i) => i.id === 'above_dry');
    expect(alert?.vars?.n ?? null).toBe(n);
  });

  // For low BP and cramps the rule counts sessions, not episodes, within the newest four: three
  // episodes in the fifth session add nothing. Low energy needs three low values, and a missing
  // one does not complete the set.
  test.each<[string, Partial<InsightSession>[], string[]]>([
    [
      'low BP in 2 of the newest 4',
      [{ hypotension_episodes: 1 }, {}, { hypotension_episodes: 2 }, {}],
      ['hypotension'],
    ],
    ['low BP only in the 5th', [{}, {}, {}, { hypotension_episodes: 1 }, { hypotension_episodes: 3 }], []],
    [
      'cramps in 2 of the newest 4',
      [{ notes: 'During dialysis: Cramps' }, {}, { notes: 'During dialysis: Cramps, Headache' }],
      ['cramps'],
    ],
    ['energy 2, 1, 2', [{ energy_level: 2 }, { energy_level: 1 }, { energy_level: 2 }], ['low_energy']],
    ['energy 2, 1 and an empty third', [{ energy_level: 2 }, { energy_level: 1 }, {}], []],
  ])('%s', (_name, rows, expected) => {
    expect(ids({ sessions: sessions(rows) })).toEqual(expected);
  });
});

test('warnings come first, each severity in the rules order', () => {
  // The newest session feeds three rules at once. Adequacy is set before the gains here, yet comes
  // out after them, so the order comes from the rules and not from the input.
  const out = run({
    sessions: [
      s({ hypotension_episodes: 1, notes: 'During dialysis: Fever / chills', energy_level: 1 }, TODAY),
      ...sessions([{ hypotension_episodes: 1, energy_level: 1 }, { energy_level: 1 }]),
    ],
    adequacy: 'low',
    idwg: [{ over: true }, { over: true }],
    recentBreathlessness: true,
  });
  expect(out.map((i) => i.id)).toEqual([
    'idwg_over',
    'breathlessness',
    'fever',
    'hypotension',
    'adequacy_low',
    'low_energy',
  ]);
  // The guide has an id of its own, which differs from the alert id.
  expect(out.find((i) => i.id === 'hypotension')?.guide).toBe('low_bp');
});
