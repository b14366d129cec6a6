// Daily limits, protein goal, serum picks and intake sums: hand-worked cases on and around every threshold.
import { runInThisContext } from 'vm';
import { fluidBreakdown, sumTotals } from '../intake';
import {
  calculateFluidLimit,
  phosphorusLimitForSerum,
  potassiumLimitForSerum,
  resolveFluidLimit,
  resolveNutrientLimits,
  resolveProteinTarget,
} from '../limits';
import { latestPlanLabs, latestSerumOf, serumTrendCutoff } from '../serum';

describe('serum tables', () => {
  // The upper thresholds are exclusive: 6 still gets 1800 and 5.5 still gets 2000. At the lower
  // end 5 stays at 2000 and only values under it loosen to 2500. A serum of 0 is a reading, not a
  // missing value, so it must not fall into the null case.
  test.each([
    [null, 2000],
    [6.01, 1500],
    [6, 1800],
    [5.51, 1800],
    [5.5, 2000],
    [5, 2000],
    [4.99, 2500],
    [0, 2500],
  ])('serum potassium %p gives %i mg', (serum, mg) => {
    expect(potassiumLimitForSerum(serum)).toBe(mg);
  });

  // An unknown phosphorus gives 800, the limit of the band above 5.5 up to 6.5, so no reading is
  // treated more strictly than a reading of 5, which gives 900.
  test.each([
    [null, 800],
    [6.51, 700],
    [6.5, 800],
    [5.51, 800],
    [5.5, 900],
    [4.5, 900],
    [4.49, 1000],
  ])('serum phosphorus %p gives %i mg', (serum, mg) => {
    expect(phosphorusLimitForSerum(serum)).toBe(mg);
  });
});

/**
 * Taken from the resolver's own parameter, so the partial rows below stop compiling if its
 * accepted shape changes. The protein cases use the same type.
 */
type Row = Parameters<typeof resolveNutrientLimits>[0];

describe('resolveNutrientLimits', () => {
  // The expected tuple is potassium, phosphorus, source. Rows may lack whole keys: without set_by,
  // the 1200 mg is not taken as the doctor's and the default 2000 applies.
  test.each<[string, Row, number | null, number | null, [number, number, string]]>([
    ['no row, no serum', null, null, null, [2000, 800, 'default']],
    ['only serum potassium', null, 4.2, null, [2500, 800, 'lab']],
    ['only serum phosphorus', null, null, 6.8, [2000, 700, 'lab']],
    ['both serum values high', null, 6.2, 6.0, [1500, 800, 'lab']],
    [
      'a row not set by the doctor is ignored',
      { set_by: 'default', daily_k_limit_mg: 1200, daily_p_limit_mg: 600 },
      4.2,
      4.0,
      [2500, 1000, 'lab'],
    ],
    ['a row without set_by is ignored', { daily_k_limit_mg: 1200 }, null, null, [2000, 800, 'default']],
    [
      'the doctor sets both: serum unused',
      { set_by: 'doctor', daily_k_limit_mg: 1600, daily_p_limit_mg: 750 },
      6.5,
      7,
      [1600, 750, 'doctor'],
    ],
    // Mended: a limit the doctor left empty falls through to the serum rule on its own, so high serum values still
    // tighten it; the doctor's row never loosens what it does not set.
    [
      'the doctor sets only phosphorus; high serum K tightens K',
      { set_by: 'doctor', daily_k_limit_mg: null, daily_p_limit_mg: 900 },
      6.5,
      null,
      [1500, 900, 'doctor'],
    ],
    [
      'the doctor sets only potassium; no serum P gives the default',
      { set_by: 'doctor', daily_k_limit_mg: 1800, daily_p_limit_mg: null },
      null,
      null,
      [1800, 800, 'doctor'],
    ],
    [
      'the doctor sets only potassium; serum P 6.8',
      { set_by: 'doctor', daily_k_limit_mg: 1800, daily_p_limit_mg: null },
      null,
      6.8,
      [1800, 700, 'doctor'],
    ],
    [
      'a doctor row that sets neither limit: the serum rules and their source',
      { set_by: 'doctor', daily_k_limit_mg: null, daily_p_limit_mg: null },
      5.8,
      null,
      [1800, 800, 'lab'],
    ],
    [
      'a doctor row that sets neither, no serum',
      { set_by: 'doctor', daily_k_limit_mg: null, daily_p_limit_mg: null },
      null,
      null,
      [2000, 800, 'default'],
    ],
  ])('%s', (_name, row, k, p, [kMg, pMg, source]) => {
    // Sodium is 2000 in every case, whoever sets the other two limits.
    expect(resolveNutrientLimits(row, k, p)).toEqual({ k_mg: kMg, p_mg: pMg, na_mg: 2000, source });
  });
});

describe('resolveFluidLimit', () => {
  // Presence is what counts, not truthiness: a doctor limit of 0 is kept as 0, and urine of 0
  // gives 0 + 500 = 500 ml instead of falling through to the default 800.
  test.each<[string, number | null, string | null, number | null, number | null, [number, string, number | null]]>([
    ['the doctor', 1000, 'doctor', 15, 300, [1000, 'doctor', 15]],
    ['a doctor limit of 0 still counts', 0, 'doctor', null, null, [0, 'doctor', null]],
    ['a limit not set by the doctor is ignored', 1000, 'default', null, 300, [800, 'urine', null]],
    ['set by the doctor but no limit', null, 'doctor', 25, null, [1100, 'egfr', 25]],
    ['urine 0', null, null, null, 0, [500, 'urine', null]],
    ['urine 450.5 rounds half up', null, null, 12, 450.5, [951, 'urine', 12]],
    ['urine 450.4', null, null, null, 450.4, [950, 'urine', null]],
    ['negative urine is no urine', null, null, 15, -1, [900, 'egfr', 15]],
    ['nothing known', null, null, null, null, [800, 'default', null]],
  ])('%s', (_name, limit, setBy, egfr, urine, [ml, source, e]) => {
    expect(resolveFluidLimit(limit, setBy, egfr, urine)).toEqual({ limitMl: ml, source, egfr: e });
  });

  test.each([
    [-5, 500],
    [0, 500],
    [5, 550],
    [9.9, 599],
    [10, 900],
    [19.99, 900],
    [20, 1100],
    [29.99, 1100],
    [30, 1300],
    [90, 1300],
  ])('eGFR %p gives %i ml', (egfr, ml) => {
    expect(calculateFluidLimit(egfr)).toBe(ml);
    // With no doctor limit and no urine, the resolver must agree with the plain eGFR rule. The
    // eGFR comes back as given: -5 yields 500 ml but is still reported as -5.
    expect(resolveFluidLimit(null, null, egfr, null)).toEqual({ limitMl: ml, source: 'egfr', egfr });
  });
});

describe('resolveProteinTarget', () => {
  // A dry weight of zero or below counts as unknown, and then target and source are both null;
  // there is no default protein goal.
  test.each<[string, Row, number | null, [number | null, string | null]]>([
    ['dry weight 60', null, 60, [72, 'dryWeight']],
    ['dry weight 48.3 (57.96)', null, 48.3, [58, 'dryWeight']],
    ['dry weight 0', null, 0, [null, null]],
    ['negative dry weight', null, -4, [null, null]],
    ['no dry weight', null, null, [null, null]],
    ['the doctor, as stored', { set_by: 'doctor', daily_protein_target_g: 55.5 }, 60, [55.5, 'doctor']],
    ['the doctor left it empty', { set_by: 'doctor', daily_protein_target_g: null }, 60, [72, 'dryWeight']],
    ['not set by the doctor', { set_by: 'default', daily_protein_target_g: 90 }, 60, [72, 'dryWeight']],
  ])('%s', (_name, row, dry, [g, source]) => {
    expect(resolveProteinTarget(row, dry)).toEqual({ targetG: g, source });
  });
});

describe('serum picks from rows newest first', () => {
  // The gaps are deliberate: each value has to be searched for on its own, down the rows. Some
  // keys are null and others absent, and both must be skipped.
  const rows = [
    {
      report_date: '2025-03-01',
      potassium: 5.2,
      phosphorus: null,
      calcium: null,
      egfr: null,
      sodium: null,
      albumin: 3.9,
    },
    { report_date: '2025-02-01', potassium: 4.8, phosphorus: 6.1, calcium: null, egfr: 0, sodium: 138 },
    { report_date: '2025-01-01', potassium: 4.1, phosphorus: 5.0, calcium: 9.1, egfr: 8 },
  ];

  test('each value is the newest one present, a zero included', () => {
    // Phosphorus skips the null in March and takes 6.1 from February; calcium comes from January.
    // February's eGFR of 0 must win over January's 8, which a truthiness check would get wrong.
    expect(latestSerumOf(rows)).toEqual({ serumK: 5.2, serumP: 6.1, serumCa: 9.1, egfr: 0 });
    expect(latestSerumOf([])).toEqual({ serumK: null, serumP: null, serumCa: null, egfr: null });
  });

  test('plan labs carry the date of the report they come from', () => {
    // Each value needs its own date because one result can draw on several reports, here three.
    expect(latestPlanLabs(rows)).toEqual({
      potassium: { value: 5.2, date: '2025-03-01' },
      phosphorus: { value: 6.1, date: '2025-02-01' },
      calcium: { value: 9.1, date: '2025-01-01' },
      sodium: { value: 138, date: '2025-02-01' },
      albumin: { value: 3.9, date: '2025-03-01' },
    });
    // With no rows every key is still there, holding null, so callers can read a field without
    // first checking the object.
    expect(latestPlanLabs([])).toEqual({
      potassium: null,
      phosphorus: null,
      calcium: null,
      sodium: null,
      albumin: null,
    });
  });
});

/**
 * Jest gives test code its own copy of process, and writing TZ to that copy does not change the
 * zone Date uses. Running in the main context reaches the real environment.
 */
const realEnv = (runInThisContext('process') as NodeJS.Process).env;
const originalTZ = realEnv.TZ;
afterAll(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so a variable
  // that was unset has to be deleted.
  if (originalTZ === undefined) delete realEnv.TZ;
  else realEnv.TZ = originalTZ;
});

describe.each(['Asia/Kolkata', 'America/Los_Angeles'])('trend cut-off in %s', (zone) => {
  // This has to be a hook: describe bodies all run while tests are being collected, so setting the
  // zone there would leave the last one in force for both groups.
  beforeAll(() => {
    realEnv.TZ = zone;
  });

  // The tuple is year, month, day, hour, with months counted from 0, so 2 is March. One month back
  // from 31 March is 31 February, which rolls on to 3 March.
  test.each<[string, [number, number, number, number], number, string]>([
    // a day missing in the target month rolls over into the next month
    ['31 March back one month', [2025, 2, 31, 12], 1, '2025-03-03'],
    ['29 February back twelve months', [2024, 1, 29, 12], 12, '2023-03-01'],
    ['mid-month back twelve months', [2025, 5, 15, 12], 12, '2024-06-15'],
    // The cut-off is the UTC date of that moment: at 02:00 in Kolkata the UTC date is still the day before, at 20:00
    // in Los Angeles it is already the next day.
    ['early morning', [2025, 5, 15, 2], 12, zone === 'Asia/Kolkata' ? '2024-06-14' : '2024-06-15'],
    ['late evening', [2025, 5, 15, 20], 12, zone === 'Asia/Kolkata' ? '2024-06-15' : '2024-06-16'],
  ])('%s', (_name, [y, m, d, h], months, expected) => {
    // The date is built inside the test, once the zone is set; a Date placed in the table would be
    // created during collection, in the wrong zone.
    expect(serumTrendCutoff(new Date(y, m, d, h), months)).toBe(expected);
  });
});

describe('intake sums', () => {
  // Nutrients of null add 0 to the sums. The meal type 'fluid' alone makes this water; it carries
  // no is_beverage flag.
  const water = { meal_type: 'fluid', k_mg: null, p_mg: null, na_mg: null, protein_g: null, notes: { fluid_ml: 250 } };
  const rice = { meal_type: 'lunch', k_mg: 120.5, p_mg: 80, na_mg: 5, protein_g: 4.2, notes: { fluid_ml: 60 } };
  // Logged as a snack, yet is_beverage moves its 150 ml to the water side. The 60 ml of rice has
  // no such flag and stays with food.
  const tea = {
    meal_type: 'snack',
    k_mg: 30,
    p_mg: 10,
    na_mg: 2,
    protein_g: 0.5,
    notes: { fluid_ml: 150, is_beverage: true },
  };
  const dry = { meal_type: 'snack', k_mg: 50, p_mg: null, na_mg: null, protein_g: 1, notes: { fluid_ml: null } };
  const noNotes = { meal_type: 'dinner', k_mg: 10, p_mg: 1, na_mg: 1, protein_g: 1, notes: null };
  // Text is not converted here, unlike in the doctor targets for labs: '100' adds no fluid.
  const textMl = {
    meal_type: 'dinner',
    k_mg: 0,
    p_mg: 0,
    na_mg: 0,
    protein_g: 0,
    notes: { fluid_ml: '100', is_beverage: 'true' },
  };

  test.each<[string, object[], object, object]>([
    ['no rows', [], { k_mg: 0, p_mg: 0, na_mg: 0, protein_g: 0, fluid_ml: 0 }, { foodMl: 0, waterMl: 0, totalMl: 0 }],
    [
      'water adds only its fluid',
      [water],
      { k_mg: 0, p_mg: 0, na_mg: 0, protein_g: 0, fluid_ml: 250 },
      { foodMl: 0, waterMl: 250, totalMl: 250 },
    ],
    [
      'a beverage counts as water, other food as food',
      [rice, tea],
      { k_mg: 150.5, p_mg: 90, na_mg: 7, protein_g: 4.7, fluid_ml: 210 },
      { foodMl: 60, waterMl: 150, totalMl: 210 },
    ],
    [
      'fluid null, no notes, or fluid as text count nowhere',
      [dry, noNotes, textMl],
      { k_mg: 60, p_mg: 1, na_mg: 1, protein_g: 2, fluid_ml: 0 },
      { foodMl: 0, waterMl: 0, totalMl: 0 },
    ],
  ])('%s', (_name, rows, totals, split) => {
    // Both functions get the same rows, so fluid_ml in the totals has to match totalMl in the
    // split: rice and tea give 60 + 150 = 210 in each.
    expect(sumTotals(rows)).toEqual(totals);
    expect(fluidBreakdown(rows)).toEqual(split);
  });
});
