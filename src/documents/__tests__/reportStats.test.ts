/*
 * Checks the figures behind the report, before any HTML is made: which sessions are shown, weight
 * gains and their limits, blood pressure spreads, lab fields, injections, food per day and
 * symptoms. Session cases run through recentSessionRows, and its rows feed sessionStats. Dates are
 * built relative to a fixed local NOW, which is passed in so that the real clock plays no part.
 * Many cases sit exactly on a limit, because equal and over must give different results.
 */
import { runInThisContext } from 'vm';
import { LAB_BY_KEY } from '@/clinical/labFields';
import { labStatus } from '@/clinical/labStatus';
import {
  bpSpread,
  dietDays,
  olderResults,
  presentFields,
  recentSessionRows,
  REPORT_LAB_FIELDS,
  sessionStats,
  summarizeInjections,
  summarizeSymptoms,
  type ReportDietLog,
  type ReportSession,
} from '../reportStats';

const SETTINGS = { pctShort: 0.04, pctLong: 0.045, longGapDays: 3 };
const NOW = new Date(2026, 2, 31, 10); // 31 Mar 2026, local
/**
 * Calendar date a number of days from 31 March 2026. Date carries day numbers below 1 into earlier
 * months, so day(-31) is 2026-02-28. Noon keeps clock changes from moving the date, and local
 * parts are used because toISOString would give the UTC day.
 */
const day = (offset: number) => {
  const d = new Date(2026, 2, 31 + offset, 12);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('the session window', () => {
  // Starts 40 days back and goes further by 2 days a step, so none of these falls in the 30-day
  // window; the list is newest first.
  const older = (n: number) => Array.from({ length: n }, (_, i) => ({ session_date: day(-40 - 2 * i) }));
  // With nothing in the window, up to 10 older sessions are shown and windowed is false. A single
  // session in the window is enough to drop the older ones, and the cut-off day itself, 1 March,
  // counts as inside.
  test.each([
    ['25 sessions, all older than 30 days', older(25), 10, false],
    ['4 older sessions', older(4), 4, false],
    ['no sessions', [], 0, false],
    ['one on the cut-off day, then older ones', [{ session_date: day(-30) }, ...older(3)], 1, true],
  ])('%s', (_name, sessions, rows, windowed) => {
    const r = recentSessionRows(sessions, NOW, 60, SETTINGS);
    expect([r.rows.length, r.windowed]).toEqual([rows, windowed]);
  });

  // The session at day −31 is not shown, yet its post weight is still needed: 62 − 60 = 2 kg over
  // 2 days, under the limit of 2.4. Cutting the list to the window before working out gains would
  // lose this.
  it('the oldest shown row gains from the session before the window', () => {
    const r = recentSessionRows(
      [
        { session_date: day(-29), pre_weight: 62 },
        { session_date: day(-31), post_weight: 60 },
      ],
      NOW,
      60,
      SETTINGS,
    );
    expect(r.rows).toHaveLength(1);
    expect(r.rows[0]).toMatchObject({ idwg: 2, idwgLimit: 2.4, idwgOver: false });
  });
});

describe('gains, limits and dry weight', () => {
  // Two sessions, newest first, with a default gain of 62 − 60 = 2 kg; a case overrides only what
  // it is about.
  const pair = (
    gapDays: number,
    later: Partial<ReportSession>,
    earlier: Partial<ReportSession> = {},
  ): ReportSession[] => [
    { session_date: day(0), pre_weight: 62, ...later },
    { session_date: day(-gapDays), post_weight: 60, ...earlier },
  ];
  // A gap of 8 days or of 0 gives no gain. Without a dry weight the gain of 10 stays but has no
  // limit, so it is not over. A session's own dry weight comes first: 50 × 0.04 = 2, not 2.4. In
  // the equality case 51.6 − 50 comes out slightly above 1.6 in floating point, so a bare
  // comparison with 40 × 0.04 would wrongly call it over.
  test.each<
    [
      string,
      ReportSession[],
      number | null,
      Partial<{ idwg: number | null; idwgLimit: number | null; idwgOver: boolean }>,
    ]
  >([
    ['2 days apart on dry 60', pair(2, {}), 60, { idwg: 2, idwgLimit: 2.4, idwgOver: false }],
    ['3 days apart on dry 60', pair(3, {}), 60, { idwgLimit: expect.closeTo(2.7, 9) as unknown as number }],
    ['8 days apart', pair(8, {}), 60, { idwg: null, idwgLimit: null }],
    ['the same date', pair(0, {}), 60, { idwg: null }],
    ['no dry weight anywhere', pair(2, { pre_weight: 70 }), null, { idwg: 10, idwgLimit: null, idwgOver: false }],
    [
      'the session dry weight wins over the profile',
      pair(2, { dry_weight: 50 }),
      60,
      { idwgLimit: 2, idwgOver: false },
    ],
    [
      'pre 51.6 after post 50.0 on dry 40 (gain equals limit)',
      pair(2, { pre_weight: 51.6, dry_weight: 40 }, { post_weight: 50 }),
      null,
      { idwgOver: false },
    ],
    ['over the limit', pair(2, { pre_weight: 63 }), 60, { idwgOver: true }],
  ])('%s', (_name, sessions, dry, expected) => {
    const row = recentSessionRows(sessions, NOW, dry, SETTINGS).rows[0];
    expect(row).toMatchObject(expected);
    // Runs only for cases that name a gain; a null or absent one is covered by the match above.
    if (expected.idwg != null) expect(row.idwg).toBeCloseTo(expected.idwg, 9);
  });

  // The margin is 0.5 kg and must be exceeded: 60.6 is 0.6 above dry weight, while 60.5 is exactly
  // on the margin and does not count.
  test.each([
    [60.6, true],
    [60.5, false],
  ])('post weight %p on dry 60 above dry weight: %p', (post, above) => {
    expect(recentSessionRows([{ session_date: day(0), post_weight: post }], NOW, 60, SETTINGS).rows[0].aboveDry).toBe(
      above,
    );
  });
});

describe('spreads', () => {
  it('blood pressures 120/80, 165/95 and 85/55', () => {
    // The null reading is skipped, so n is 3. Averages are rounded: 370 / 3 gives 123 and 230 / 3
    // gives 77. Lowest and highest are whole readings, not separate extremes of each number.
    const stats = bpSpread([
      { systolic: 120, diastolic: 80 },
      null,
      { systolic: 165, diastolic: 95 },
      { systolic: 85, diastolic: 55 },
    ]);
    expect(stats).toEqual({
      lowest: { systolic: 85, diastolic: 55 },
      highest: { systolic: 165, diastolic: 95 },
      avg: { systolic: 123, diastolic: 77 },
      n: 3,
      high: 1,
      low: 1,
      atOrAbove160: 1,
    });
    // A reading counts as high or low but not both: 170/55 goes to low for its diastolic value,
    // while its systolic value still counts in atOrAbove160.
    expect(bpSpread([{ systolic: 170, diastolic: 55 }])).toMatchObject({ high: 0, low: 1, atOrAbove160: 1 });
    expect(bpSpread([null])).toBeNull();
  });

  it('the newest of two equal highest gains names the date; counts and empty spreads', () => {
    // The gains are 2, 2 and 1 kg, and the last session has none before it. Both 2 kg gains tie
    // for highest and the newer gives maxDate. A null episode count adds nothing: 2 + 1 = 3
    // episodes on two dates.
    const sessions: ReportSession[] = [
      { session_date: day(0), pre_weight: 62, post_weight: 60, hypotension_episodes: 2, energy_level: 3 },
      { session_date: day(-2), pre_weight: 62, post_weight: 60, hypotension_episodes: null },
      { session_date: day(-4), pre_weight: 61, post_weight: 60, hypotension_episodes: 1 },
      { session_date: day(-6), post_weight: 60 },
    ];
    const summary = sessionStats(recentSessionRows(sessions, NOW, 60, SETTINGS).rows);
    expect(summary.idwg).toMatchObject({ max: 2, min: 1, n: 3, maxDate: day(0), withLimit: 3, over: 0 });
    expect(summary).toMatchObject({
      sessions: 4,
      idhDates: [day(0), day(-4)],
      idhEpisodes: 3,
      withDry: 4,
      duration: null,
      sugarPre: null,
    });
    expect(summary.energy).toEqual({ min: 3, max: 3, avg: 3, n: 1 });
    // With no sessions the spreads are null rather than zeros, so a caller must test for null
    // before reading min or max.
    expect(sessionStats([])).toMatchObject({ sessions: 0, idwg: null, bpPre: null, energy: null, idhDates: [] });
  });
});

test('lab fields: present ones, and older results only for fields the three shown reports lack', () => {
  // Only the first three reports count as shown. Potassium is in the second, so its older 6 is not
  // repeated; uric acid is in none of them, and the newer 7.1 is taken over 6.5.
  const reports = [
    { report_date: '2026-03-01', hb: 10 },
    { report_date: '2026-02-01', potassium: 5 },
    { report_date: '2026-01-01' },
    { report_date: '2025-12-01' },
    { report_date: '2025-11-01', uric_acid: 7.1, potassium: 6 },
    { report_date: '2025-10-01', uric_acid: 6.5 },
  ];
  expect(olderResults(reports)).toEqual([
    { field: LAB_BY_KEY.uric_acid, value: 7.1, date: '2025-11-01', status: labStatus('uric_acid', 7.1) },
  ]);
  expect(presentFields(reports.slice(0, 2)).map((f) => f.key)).toEqual(['hb', 'potassium']);
  // A fixed count: adding or removing a report field means changing this number too.
  expect(REPORT_LAB_FIELDS).toHaveLength(26);
  expect(REPORT_LAB_FIELDS.some((f) => f.key === 'egfr')).toBe(false);
  // A number held as text does not make a field present.
  expect(presentFields([{ report_date: 'x', hb: '10' }])).toEqual([]);
});

test('injections: one drug whatever the blanks and case, one dose group shown as its most frequent text', () => {
  // The first three rows are one drug: blanks are trimmed and collapsed and case is ignored, for
  // name, dose and route. "4000 IU" occurs twice against one "4000 iu", so it names the group, but
  // each date keeps the dose as written. The row without a date adds to the count of 3 and not to
  // the dates. A blank name is dropped, while an empty dose is kept as its own group.
  const out = summarizeInjections([
    { name: 'EPO 4000', dose: '4000 IU', route: 'IV', injection_date: '2026-03-20' },
    { name: '  epo   4000 ', dose: '4000 iu', route: 'iv', injection_date: '2026-03-25' },
    { name: 'EPO 4000', dose: '4000 IU', route: 'SC', injection_date: null },
    { name: 'Iron sucrose', dose: '', injection_date: '2026-03-01' },
    { name: '   ', dose: '1' },
  ]);
  expect(out).toEqual([
    {
      name: 'EPO 4000',
      routes: ['IV', 'SC'],
      doses: [{ dose: '4000 IU', count: 3 }],
      count: 3,
      dates: [
        { date: '2026-03-25', dose: '4000 iu' },
        { date: '2026-03-20', dose: '4000 IU' },
      ],
      last: '2026-03-25',
    },
    {
      name: 'Iron sucrose',
      routes: [],
      doses: [{ dose: '', count: 1 }],
      count: 1,
      dates: [{ date: '2026-03-01', dose: '' }],
      last: '2026-03-01',
    },
  ]);
});

describe('food per day', () => {
  const LIMITS = { k_mg: 2000, p_mg: 800, na_mg: 2000, fluid_ml: 1000, protein_g: 60 };
  const at = (offset: number, hour: number) => new Date(2026, 2, 31 + offset, hour).toISOString();
  // Splits the given protein evenly over the meals, so the day's total equals the argument however
  // many meals there are.
  const meals = (offset: number, types: string[], protein: number): ReportDietLog[] =>
    types.map((meal_type) => ({ logged_at: at(offset, 9), meal_type, protein_g: protein / types.length }));

  it('a complete day under 80 % of the protein goal is protein-low; the same day without dinner is not', () => {
    // 80 % of the 60 g goal is 48 g. The first day has 40 g and all three main meals, so it is
    // low. The second has only 10 g but no dinner; it may be half logged, so it is not judged.
    const w = dietDays(
      [...meals(0, ['breakfast', 'lunch', 'dinner'], 40), ...meals(-1, ['breakfast', 'lunch'], 10)],
      LIMITS,
      NOW,
    );
    expect(w.rows.map((d) => [d.date, d.complete, d.proteinLow])).toEqual([
      [day(0), true, true],
      [day(-1), false, false],
    ]);
    expect(w).toMatchObject({ completeDays: 1, proteinLow: [day(0)], window: 14 });
  });

  it('sums and over flags; fluid from the notes; days outside the window dropped', () => {
    // Potassium is 1500 + 501 = 2001, just over 2000, while sodium at 2000 and fluid at 600 + 400
    // = 1000 only reach their limits and are not over. Fluid that is not a number adds nothing,
    // and a "fluid" entry is not listed as a meal. The window is 14 days including today, so day
    // −14 falls out, as does tomorrow.
    const w = dietDays(
      [
        { logged_at: at(0, 8), meal_type: 'breakfast', k_mg: 1500, p_mg: null, notes: { fluid_ml: 600 } },
        { logged_at: at(0, 9), meal_type: 'fluid', k_mg: 501, notes: { fluid_ml: 400 } },
        { logged_at: at(0, 10), meal_type: 'snack', na_mg: 2000, notes: { fluid_ml: 'x' } },
        { logged_at: at(-14, 9), meal_type: 'lunch', k_mg: 9999 },
        { logged_at: at(1, 9), meal_type: 'lunch', k_mg: 9999 },
      ],
      { ...LIMITS, protein_g: null },
      NOW,
    );
    expect(w.rows).toEqual([
      {
        date: day(0),
        meals: ['breakfast', 'snack'],
        complete: false,
        k: 2001,
        p: 0,
        na: 2000,
        protein: 0,
        fluid: 1000,
        over: { k: true, p: false, na: false, fluid: false },
        proteinLow: false,
      },
    ]);
    expect(w.overK).toEqual([day(0)]);
  });

  it('a log just after local midnight in India belongs to the new day, though UTC holds the day before', () => {
    // Tests run in a sandbox with its own copy of process, and setting TZ there would not move
    // Date's zone. Code run in the main context reaches the real environment.
    const realEnv = (runInThisContext('process') as NodeJS.Process).env;
    const before = realEnv.TZ;
    realEnv.TZ = 'Asia/Kolkata';
    try {
      // 18:40 UTC plus 5:30 is 00:10 on 31 March in India, so grouping by the UTC date would give
      // 30 March.
      const w = dietDays(
        [{ logged_at: '2026-03-30T18:40:00.000Z', meal_type: 'breakfast' }],
        LIMITS,
        new Date('2026-03-31T06:00:00Z'),
      );
      expect(w.rows.map((d) => d.date)).toEqual(['2026-03-31']);
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so a variable
      // that was not set must be deleted. The finally block keeps the zone from leaking into other
      // tests when an assertion fails.
      if (before === undefined) delete realEnv.TZ;
      else realEnv.TZ = before;
    }
  });
});

test('symptoms: serious first, then more dates; one date per label and day; itching apart', () => {
  // Breathlessness with 3 dates comes before body aches with 5, because seriousness outranks the
  // number of dates. Chest pain is noted twice on 6 March but counts as one date. Only the line
  // after "Also:" is split into labels, so "felt bad" gives none, and itching "None" is left out.
  const checkIns = [
    ...['2026-03-01', '2026-03-02', '2026-03-03'].map((log_date) => ({ log_date, breathlessness: true })),
    ...['2026-03-01', '2026-03-02', '2026-03-03', '2026-03-04', '2026-03-05'].map((log_date) => ({
      log_date,
      body_aches: true,
    })),
    { log_date: '2026-03-06', other_notes: 'Also: Chest pain, Restless legs\nfelt bad' },
    { log_date: '2026-03-06', other_notes: 'Also: Chest pain', itching: 'Moderate' },
    { log_date: '2026-03-07', itching: 'Severe', hypotension: 'yes' },
    { log_date: '2026-03-08', itching: 'None' },
  ];
  const sessions = [{ session_date: '2026-03-05', notes: 'During dialysis: Cramps, Fever / chills' }];
  // The two markers are passed in, and must match the text that opens the symptom line in check-in
  // notes and in session notes.
  const s = summarizeSymptoms(checkIns, sessions, 'Also:', 'During dialysis:');
  expect(s.between.map((t) => [t.label, t.dates.length, t.serious])).toEqual([
    ['Breathlessness', 3, true],
    ['Chest pain', 1, true],
    ['Body aches', 5, false],
    ['Restless legs', 1, false],
  ]);
  expect(s.between[0].dates).toEqual(['2026-03-03', '2026-03-02', '2026-03-01']);
  expect(s.itching).toEqual([
    { label: 'Itching — severe', dates: ['2026-03-07'], serious: true },
    { label: 'Itching — moderate', dates: ['2026-03-06'], serious: false },
  ]);
  expect(s.during.map((t) => t.label)).toEqual(['Fever / chills', 'Cramps']);
  expect(summarizeSymptoms([], [], 'Also:', 'During dialysis:')).toEqual({ between: [], during: [], itching: [] });
});
