// The operations that the diet, sessions, labs, home and report screens import from the clinical module, under the
// names they call them by.
import * as clinical from '@/clinical';

/**
 * Only the names are checked, not the signatures. Renaming or removing an export fails the test
 * below, while a new export goes unnoticed until it is added here.
 */
const FUNCTIONS = [
  // lab catalogue, targets and schedule
  'withDerived',
  'rangeOf',
  'rangeText',
  'labStatus',
  'chartBoundsFor',
  'setDoctorTargets',
  'loadLabTargets',
  'clearLabTargets',
  'testsDue',
  'serologyDue',
  // limits and lab reads
  'getTargets',
  'getTargetsIfOnline',
  'resolveNutrientLimits',
  'resolveFluidLimit',
  'resolveProteinTarget',
  'getLatestSerum',
  'getPlanLabs',
  'latestPlanLabs',
  'getSerumTrend',
  'sumTotals',
  'fluidBreakdown',
  'potassiumLimitForSerum',
  'phosphorusLimitForSerum',
  'fluidLimitForUrine',
  'calculateFluidLimit',
  'defaultTargets',
  // sessions and the diary
  'getLastDialysis',
  'interdialyticWindow',
  'getRecentIdwg',
  'getTodayLogs',
  'getLogsSince',
  'addDietLogQueued',
  'updateDietLogQueued',
  'deleteDietLogQueued',
  'addFluidLogQueued',
  'sessionExistsOn',
  'logScheduledSession',
  // session rules
  'splitTagged',
  'joinTagged',
  'splitSessionNotes',
  'joinSessionNotes',
  'daysApart',
  'sessionGuide',
  'idwgBetween',
  'missingAfter',
  'weightTarget',
  'parseBP',
  'classifyBP',
  'bpFlagOf',
  'ufRate',
  'sessionCare',
  'finishedAboveDry',
  'hoursParts',
  'adequacyStatus',
  'latestAdequacy',
];

test('every operation is exported under its name', () => {
  // An absent export reads as undefined and so is not a function. Collecting the names first makes
  // one failure list every missing operation instead of stopping at the first.
  const missing = FUNCTIONS.filter((name) => typeof (clinical as Record<string, unknown>)[name] !== 'function');
  expect(missing).toEqual([]);
});

test('constants under their names', () => {
  // `toMatchObject` ignores further exports and further fields of `DEFAULT_TARGETS`, but the
  // arrays must agree in length and order, so adding a meal type or lab section fails here.
  expect(clinical).toMatchObject({
    DUE_GRACE_DAYS: 14,
    SEROLOGY_EVERY_DAYS: 180,
    DAILY_NA_REF_MG: 2000,
    INSENSIBLE_FLUID_ML: 500,
    PROTEIN_G_PER_KG: 1.2,
    DEFAULT_IDWG_PCT_SHORT: 0.04,
    DEFAULT_IDWG_PCT_LONG: 0.045,
    IDWG_LONG_GAP_DAYS: 3,
    MAX_IDWG_GAP_DAYS: 7,
    UF_RATE_HIGH: 13,
    KTV_TARGET: 1.2,
    URR_TARGET: 65,
    PROBLEMS_PREFIX: 'During dialysis:',
    SYMPTOM_EXTRAS_PREFIX: 'Also:',
    MEAL_TYPES: ['breakfast', 'lunch', 'dinner', 'snack'],
    LAB_SECTIONS: [
      'Blood Count',
      'Iron Studies',
      'Kidney Function',
      'Electrolytes',
      'Bone & Mineral',
      'Liver & Protein',
      'Metabolic & Other',
    ],
    DEFAULT_TARGETS: {
      daily_k_limit_mg: 2000,
      daily_p_limit_mg: 800,
      daily_fluid_limit_ml: 800,
      daily_protein_target_g: null,
      idwg_pct_short: null,
      idwg_pct_long: null,
    },
  });
  // Intervals are in days before the grace period: 30 + 14 = 44, so a monthly test becomes due on
  // day 45. Labels are left out of the comparison, order is not.
  expect(clinical.TEST_SCHEDULE.map((t) => [t.keys, t.everyDays])).toEqual([
    [['hb'], 30],
    [['potassium'], 30],
    [['calcium'], 30],
    [['phosphorus'], 30],
    [['albumin'], 90],
    [['ferritin'], 90],
    [['serum_iron', 'tibc'], 90],
    [['sgpt_alt'], 90],
    [['pth'], 180],
    [['alkaline_phosphatase'], 365],
  ]);
  // Each translation key is `prob_` plus the problem's key, as in `prob_cramps`. The order is
  // compared too.
  expect(clinical.PROBLEMS.map((p) => [p.key, p.i18n])).toEqual(
    [
      'cramps',
      'dizzy',
      'headache',
      'vomiting',
      'chest_pain',
      'breathless',
      'fever',
      'itching',
      'access',
      'bleeding',
    ].map((k) => [k, `prob_${k}`]),
  );
  // The symptom form looks up its urgent texts by `swelling`, `chest_pain` and `fever`; renaming
  // one of these keys alone would silence that advice.
  expect(clinical.SYMPTOM_EXTRAS.map((p) => p.key)).toEqual([
    'swelling',
    'chest_pain',
    'cramps',
    'headache',
    'fever',
    'appetite',
    'restless',
  ]);
});

test('optional arguments that callers rely on', () => {
  // finishedAboveDry (rows, fallback dry, max = 3); getRecentIdwg (user, dry, fractions?) is covered on the backend
  const rows = Array.from({ length: 5 }, (_, i) => ({ session_date: `d${i}`, post_weight: 62, dry_weight: 60 }));
  // Each of the five rows is 62 − 60 = 2 kg over its own dry weight, so all qualify and only the
  // cap decides: 3 by default, 5 when asked. The rows carry a dry weight, so the null fallback is
  // not needed.
  expect(clinical.finishedAboveDry(rows, null)).toHaveLength(3);
  expect(clinical.finishedAboveDry(rows, null, 5)).toHaveLength(5);
});
