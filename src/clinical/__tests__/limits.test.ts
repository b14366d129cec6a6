/*
 * Pins the order in which daily limits are decided. A value counts as the doctor's only when
 * set_by is 'doctor' and the value is present; otherwise the patient's own measurements decide,
 * and a fixed default comes last where there is one. Each resolver also returns a source, so the
 * tests check which path was taken as well as the number.
 */
import {
  calculateFluidLimit,
  defaultTargets,
  resolveFluidLimit,
  resolveNutrientLimits,
  resolveProteinTarget,
} from '../limits';

describe('resolveNutrientLimits: source of each path', () => {
  // The overrides must follow the spread: defaultTargets brings set_by 'default' and 2000/800,
  // which would otherwise win. Passing null therefore really empties a limit.
  const doctor = (k: number | null, p: number | null) => ({
    ...defaultTargets('p1'),
    set_by: 'doctor',
    daily_k_limit_mg: k,
    daily_p_limit_mg: p,
  });

  // One source covers both nutrients. It is 'doctor' as soon as one limit comes from the doctor,
  // even if the other follows serum, and 'lab' when a single serum value is known, even if the
  // other limit is the default.
  test.each([
    ['doctor sets both: serum ignored', doctor(1700, 750), 6.2, 7, { k_mg: 1700, p_mg: 750, source: 'doctor' }],
    ['no row, no serum', null, null, null, { k_mg: 2000, p_mg: 800, source: 'default' }],
    [
      'default row with its 2000/800 is not binding',
      defaultTargets('p1'),
      4.2,
      4,
      { k_mg: 2500, p_mg: 1000, source: 'lab' },
    ],
    ['only a serum potassium', null, 6.1, null, { k_mg: 1500, p_mg: 800, source: 'lab' }],
    ['only a serum phosphorus', null, null, 6.6, { k_mg: 2000, p_mg: 700, source: 'lab' }],
    // A doctor row that leaves a limit empty does not loosen it: that one follows the serum rule on its own.
    ['doctor sets only phosphorus', doctor(null, 750), 6.2, null, { k_mg: 1500, p_mg: 750, source: 'doctor' }],
    ['doctor sets only potassium', doctor(1900, null), null, 6.8, { k_mg: 1900, p_mg: 700, source: 'doctor' }],
    [
      'doctor row with no nutrient limits, no serum',
      doctor(null, null),
      null,
      null,
      { k_mg: 2000, p_mg: 800, source: 'default' },
    ],
    [
      'doctor row with no nutrient limits, serum known',
      doctor(null, null),
      5.8,
      4,
      { k_mg: 1800, p_mg: 1000, source: 'lab' },
    ],
  ])('%s', (_label, row, k, p, expected) => {
    expect(resolveNutrientLimits(row, k, p)).toEqual({ ...expected, na_mg: 2000 });
  });
});

describe('fluid limit', () => {
  // Below 10 the limit is 500 + 10 * eGFR, so 9.9 gives 599, and a negative eGFR is held at 500.
  // From 10 on it moves in steps, with 10, 20 and 30 each belonging to the higher step.
  test.each([
    [0, 500],
    [5, 550],
    [9.9, 599],
    [-3, 500],
    [10, 900],
    [19.99, 900],
    [20, 1100],
    [29.9, 1100],
    [30, 1300],
    [90, 1300],
  ])('eGFR %p gives %i ml', (egfr, ml) => {
    expect(calculateFluidLimit(egfr)).toBe(ml);
  });

  // The order is doctor, urine, eGFR, default. Urine adds 500 ml: 450.5 becomes 950.5, rounded to
  // 951. The eGFR is handed back even when another source decides.
  test.each([
    ['doctor limit set by the doctor', 1000, 'doctor', 12, 300, { limitMl: 1000, source: 'doctor', egfr: 12 }],
    ['doctor-less row does not count', 1000, 'default', null, 300, { limitMl: 800, source: 'urine', egfr: null }],
    ['doctor with no limit falls through', null, 'doctor', 12, null, { limitMl: 900, source: 'egfr', egfr: 12 }],
    ['urine 0', null, null, null, 0, { limitMl: 500, source: 'urine', egfr: null }],
    ['urine 450.5 rounds half up', null, null, 25, 450.5, { limitMl: 951, source: 'urine', egfr: 25 }],
    ['negative urine is ignored', null, null, 25, -10, { limitMl: 1100, source: 'egfr', egfr: 25 }],
    ['nothing known', null, null, null, null, { limitMl: 800, source: 'default', egfr: null }],
    ['eGFR 0', null, null, 0, null, { limitMl: 500, source: 'egfr', egfr: 0 }],
  ])('%s', (_label, limit, setBy, egfr, urine, expected) => {
    expect(resolveFluidLimit(limit, setBy, egfr, urine)).toEqual(expected);
  });
});

describe('protein target', () => {
  // The fallback is 1.2 g per kg of dry weight, rounded to whole grams: 48.3 gives 57.96, so 58.
  // The doctor's 65.5 is not rounded.
  test.each([
    [
      'doctor value as stored',
      { set_by: 'doctor', daily_protein_target_g: 65.5 },
      60,
      { targetG: 65.5, source: 'doctor' },
    ],
    [
      'doctor row without protein uses dry weight',
      { set_by: 'doctor', daily_protein_target_g: null },
      60,
      { targetG: 72, source: 'dryWeight' },
    ],
    [
      'not binding unless set by the doctor',
      { set_by: 'default', daily_protein_target_g: 90 },
      48.3,
      { targetG: 58, source: 'dryWeight' },
    ],
    ['dry weight 0', null, 0, { targetG: null, source: null }],
    ['no dry weight', null, null, { targetG: null, source: null }],
  ])('%s', (_label, row, dry, expected) => {
    expect(resolveProteinTarget(row, dry)).toEqual(expected);
  });
});

test('defaultTargets stands in for a missing row', () => {
  // A fixed time is passed in so that both timestamps can be compared exactly.
  const now = new Date('2025-03-01T10:00:00.000Z');
  expect(defaultTargets('p1', now)).toEqual({
    patient_id: 'p1',
    daily_k_limit_mg: 2000,
    daily_p_limit_mg: 800,
    daily_fluid_limit_ml: 800,
    daily_protein_target_g: null,
    idwg_pct_short: null,
    idwg_pct_long: null,
    set_by: 'default',
    created_at: '2025-03-01T10:00:00.000Z',
    updated_at: '2025-03-01T10:00:00.000Z',
  });
});
