/*
 * Checks how a food is judged for a patient: values per 100 g are scaled to a serving, compared
 * with limits that tighten as blood values rise, and turned into a status, reasons and notes. The
 * two limit functions are tested alone first, so a wrong limit shows there before it shows in a
 * status. Apart from one real lettuce row, the foods judged are built by food(), whose default
 * values give no reason of their own.
 */
import {
  CALCIUM_RICH_MG,
  classifyFood,
  neverSafeReason,
  phosphorusLimit,
  potassiumLimit,
  STAR_FRUIT_WARNING,
  type ClassifiableFood,
} from '../classifyFood';
import { getFoodById } from '../foodCatalogue';

/** A food with the given values per 100 g and a 100 g serving, so per-serving equals per-100 g. */
function food(v: Partial<ClassifiableFood['per_100g']> = {}, extra: Partial<ClassifiableFood> = {}): ClassifiableFood {
  // v is spread over the defaults, so a case names only the nutrients it is about. extra comes
  // last and replaces whole fields: a common_serving given there takes the place of the 100 g one.
  return {
    name: 'Test food',
    per_100g: { potassium_mg: 10, phosphorus_mg: 10, sodium_mg: 10, calcium_mg: 10, protein_g: 10, fluid_ml: 0, ...v },
    common_serving: { grams: 100 },
    ...extra,
  };
}

/**
 * Stands alone when there is no other reason. Even the low-protein note, which leaves the status
 * unchanged, displaces it.
 */
const SAFE = 'Within your potassium, phosphorus, salt and fluid limits for this serving.';

describe('per-serving limits', () => {
  // Without a lab value the loosest limit applies. Both 4.5 and 5.5 belong to the 150 mg band;
  // only a value above 5.5 brings the limit down to 100 mg.
  it.each([
    [null, 200],
    [undefined, 200],
    [3.9, 200],
    [4.49, 200],
    [4.5, 150],
    [5.5, 150],
    [5.51, 100],
    [7, 100],
  ])('serum K %s gives %s mg', (k, limit) => expect(potassiumLimit(k)).toBe(limit));

  // Here 4.5 still has the looser limit, unlike potassium, where 4.5 already tightens it.
  it.each([
    [null, 150],
    [3, 150],
    [4.5, 150],
    [4.51, 100],
    [8, 100],
  ])('serum P %s gives %s mg', (p, limit) => expect(phosphorusLimit(p)).toBe(limit));
});

describe('classifyFood', () => {
  // The potassium and phosphorus cases fit a caution line at 66 % of the limit: 0.66 × 200 = 132
  // is still safe and 132.01 is not. A value equal to the limit stays a caution, and only one
  // above it means avoid. Sodium has fixed steps, above 500 and above 1000 mg. Calcium counts only
  // from 150 mg and with serum calcium above 10.2. Fluid counts from 100 mL, and an allowance of 0
  // is worded as if none were set.
  it.each([
    // [per-100 g values, patient, status, reasons]
    [{ potassium_mg: 132 }, {}, 'safe', [SAFE]],
    [{ potassium_mg: 132.01 }, {}, 'caution', ['Moderate potassium: 132.01 mg per serving (limit 200 mg).']],
    [{ potassium_mg: 200 }, {}, 'caution', ['Moderate potassium: 200 mg per serving (limit 200 mg).']],
    [{ potassium_mg: 200.01 }, {}, 'avoid', ['High potassium: 200.01 mg per serving (limit 200 mg).']],
    [
      { potassium_mg: 151 },
      { serumK: 5.5 },
      'avoid',
      ['High potassium: 151 mg per serving (limit 150 mg, serum K 5.5).'],
    ],
    [{ potassium_mg: 99.5 }, { serumK: 4.5 }, 'caution', ['Moderate potassium: 99.5 mg per serving (limit 150 mg).']],
    [
      { potassium_mg: 100.5 },
      { serumK: 5.51 },
      'avoid',
      ['High potassium: 100.5 mg per serving (limit 100 mg, serum K 5.51).'],
    ],
    [{ phosphorus_mg: 99 }, {}, 'safe', [SAFE]],
    [{ phosphorus_mg: 99.5 }, {}, 'caution', ['Moderate phosphorus: 99.5 mg per serving (limit 150 mg).']],
    [
      { phosphorus_mg: 151 },
      { serumP: 4.5 },
      'avoid',
      ['High phosphorus: 151 mg per serving (limit 150 mg, serum P 4.5).'],
    ],
    [{ phosphorus_mg: 67 }, { serumP: 4.6 }, 'caution', ['Moderate phosphorus: 67 mg per serving (limit 100 mg).']],
    [{ sodium_mg: 500 }, {}, 'safe', [SAFE]],
    [{ sodium_mg: 500.5 }, {}, 'caution', ['Salty: 500.5 mg sodium per serving (daily limit about 2000 mg).']],
    [{ sodium_mg: 1000 }, {}, 'caution', ['Salty: 1000 mg sodium per serving (daily limit about 2000 mg).']],
    [{ sodium_mg: 1001 }, {}, 'avoid', ['Very salty: 1001 mg sodium per serving — half of the 2 g daily limit.']],
    [{ calcium_mg: 150 }, { serumCa: 10.2 }, 'safe', [SAFE]],
    [
      { calcium_mg: 150 },
      { serumCa: 10.3 },
      'caution',
      ['Calcium-rich: 150 mg per serving while your blood calcium is high (10.3).'],
    ],
    [{ calcium_mg: 149.99 }, { serumCa: 11 }, 'safe', [SAFE]],
    [{ fluid_ml: 99 }, {}, 'safe', [SAFE]],
    [
      { fluid_ml: 100 },
      {},
      'caution',
      ['Significant fluid: ~100 mL per serving — counts toward your daily fluid allowance.'],
    ],
    [
      { fluid_ml: 100 },
      { fluidAllowanceMl: 0 },
      'caution',
      ['Significant fluid: ~100 mL per serving — counts toward your daily fluid allowance.'],
    ],
    [
      { fluid_ml: 120 },
      { fluidAllowanceMl: 800 },
      'caution',
      ['Significant fluid: ~120 mL per serving (counts toward your 800 mL daily allowance).'],
    ],
    [
      { potassium_mg: 250, phosphorus_mg: 120, sodium_mg: 1200, fluid_ml: 100 },
      { serumK: 6 },
      'avoid',
      [
        'High potassium: 250 mg per serving (limit 100 mg, serum K 6).',
        'Moderate phosphorus: 120 mg per serving (limit 150 mg).',
        'Very salty: 1200 mg sodium per serving — half of the 2 g daily limit.',
        'Significant fluid: ~100 mL per serving — counts toward your daily fluid allowance.',
      ],
    ],
  ])('%j for %j is %s', (values, patient, status, reasons) => {
    // No weight is passed, so the food's own 100 g serving is used and the values in the table are
    // the values judged.
    const r = classifyFood(food(values), patient);
    expect(r.status).toBe(status);
    // The order is part of the check: potassium, phosphorus, salt, then fluid, whichever of them
    // is worst.
    expect(r.reasons).toEqual(reasons);
    expect(r.notes).toEqual([]);
  });

  it('adds the low-protein note to a main dish only, without changing the status', () => {
    const note =
      'Low protein for a main dish: 2.9 g per serving — pair with a protein source (dialysis needs high protein).';
    // The fourth argument marks a main dish. 2.9 g brings the note and 3 g does not, and the
    // status stays as the other nutrients set it.
    expect(classifyFood(food({ protein_g: 2.9 }), {}, 100, true)).toMatchObject({ status: 'safe', reasons: [note] });
    expect(classifyFood(food({ protein_g: 2.9 }), {}, 100, false).reasons).toEqual([SAFE]);
    expect(classifyFood(food({ protein_g: 3 }), {}, 100, true).reasons).toEqual([SAFE]);
    expect(classifyFood(food({ protein_g: 2.9, sodium_mg: 600 }), {}, 100, true)).toMatchObject({
      status: 'caution',
      reasons: ['Salty: 600 mg sodium per serving (daily limit about 2000 mg).', note],
    });
  });

  // Either the code or the name is enough, and the name is matched without regard to case.
  it.each([
    ['the code E062 whatever the name', food({}, { ifct_code: 'E062', name: 'Something else' })],
    ['star fruit in the name', food({}, { name: 'Ripe Star fruit' })],
    ['starfruit without a space', food({}, { name: 'STARFRUIT slices' })],
    ['bilimbi', food({}, { name: 'Bilimbi pickle' })],
    ['carambola', food({}, { name: 'carambola juice' })],
    ['averrhoa', food({}, { name: 'Averrhoa (fresh)' })],
  ])('refuses star fruit: %s', (_, f) => {
    expect(neverSafeReason(f)).toBe(STAR_FRUIT_WARNING);
    // 700 mg of sodium alone would be a caution. It shows that the other nutrients are still
    // judged after the refusal, that the warning comes first, and that the status stays at avoid.
    const r = classifyFood({ ...f, per_100g: { ...f.per_100g, sodium_mg: 700 } }, {});
    expect(r.status).toBe('avoid');
    expect(r.reasons).toEqual([STAR_FRUIT_WARNING, 'Salty: 700 mg sodium per serving (daily limit about 2000 mg).']);
  });

  it('does not take a star for star fruit', () => {
    expect(neverSafeReason(food({}, { name: 'Star anise' }))).toBeNull();
    // A food without a name must get null here, not an exception.
    expect(neverSafeReason({ name: undefined })).toBeNull();
  });

  // Zero, negative, NaN and missing weights all give way to the food's own serving of 80 g. The
  // fallback mark stays false, because that is still a real serving weight.
  it.each([
    [0, 80, false],
    [-5, 80, false],
    [Number.NaN, 80, false],
    [undefined, 80, false],
    [150, 150, false],
  ])('weight %s is judged at %s g', (grams, used, fallback) => {
    const r = classifyFood(food({}, { common_serving: { grams: 80 } }), {}, grams);
    expect(r.per_serving_values).toMatchObject({ grams: used, isPer100gFallback: fallback });
  });

  it('judges a food without a serving weight at 100 g, with the fallback note', () => {
    // Neither the argument nor the food gives a usable weight, so 100 g is the last resort, and
    // the note tells the reader so.
    const r = classifyFood(food({}, { common_serving: { grams: 0 } }), {}, 0);
    expect(r.per_serving_values).toMatchObject({ grams: 100, isPer100gFallback: true });
    expect(r.notes).toEqual(['No serving size available (not in IFCT 2017) — values shown per 100 g.']);
  });

  it('notes unreported potassium and phosphorus and skips the other missing values', () => {
    // Protein is missing although the food is passed as a main dish, so the low-protein note must
    // not treat null as 0. Calcium keeps its default of 10 mg, too little to count even with serum
    // calcium at 11.
    const r = classifyFood(
      food({ potassium_mg: null, phosphorus_mg: null, sodium_mg: null, fluid_ml: null, protein_g: null }),
      { serumCa: 11 },
      100,
      true,
    );
    expect(r.notes).toEqual([
      'Potassium not reported for this food in IFCT — cannot assess.',
      'Phosphorus not reported for this food in IFCT — cannot assess.',
    ]);
    // Missing values leave the status alone, so the notes are the only sign that potassium and
    // phosphorus were not judged.
    expect(r).toMatchObject({ status: 'safe', reasons: [SAFE] });
    expect(r.per_serving_values.potassium_mg).toBeNull();
  });

  it('scales to the serving in double precision, to two decimals', () => {
    const r = classifyFood(food({ protein_g: 2.65, sodium_mg: 0.78 }), {}, 150);
    // On paper 2.65 × 1.5 is 3.975, which would round to 3.98. The double nearest to 2.65 lies
    // just below it, so the product falls short of the half and gives 3.97. Decimal arithmetic
    // would break this check.
    expect(r.per_serving_values.protein_g).toBe(3.97);
    expect(r.per_serving_values.sodium_mg).toBe(1.17);
  });

  it('judges lettuce for a patient without labs on the single potassium reason', () => {
    // Its serving is 100 g, so 279 mg of potassium is judged as it stands against the 200 mg used
    // without labs. The other nutrients stay below their caution lines.
    const r = classifyFood(getFoodById('ifct-074')!, {});
    expect(r).toMatchObject({ status: 'avoid', reasons: ['High potassium: 279 mg per serving (limit 200 mg).'] });
  });

  it('uses 150 mg as the calcium-rich threshold', () => expect(CALCIUM_RICH_MG).toBe(150));
});
