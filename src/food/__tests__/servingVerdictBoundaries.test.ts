// The per-serving verdict at each boundary: just inside, on and just outside every limit, with the exact
// reason texts. Foods are fixtures at a 100 g serving, so a value per 100 g is the value per serving.
import {
  classifyFood,
  getFoodById,
  neverSafeReason,
  phosphorusLimit,
  potassiumLimit,
  STAR_FRUIT_WARNING,
  type FoodRecord,
  type PatientContext,
} from '@/food';

type Per = Partial<FoodRecord['per_100g']>;
/**
 * Stands alone when no check adds a reason. A low-protein note displaces it even though the status
 * stays safe.
 */
const SAFE = 'Within your potassium, phosphorus, salt and fluid limits for this serving.';

/**
 * The defaults trip no check: minerals and fluid are 0, and 10 g protein is above the main-dish
 * threshold of 3. per is merged into the nutrients, while extra replaces whole top-level fields.
 */
function fixture(per: Per, extra: Partial<FoodRecord> = {}): FoodRecord {
  return {
    id: 'x',
    name: 'Test food',
    name_tamil: null,
    food_group: 'Other Vegetables',
    sourceTag: 'ifct',
    estimated: false,
    per_100g: { potassium_mg: 0, phosphorus_mg: 0, sodium_mg: 0, calcium_mg: 0, protein_g: 10, fluid_ml: 0, ...per },
    common_serving: { description: '1 serving (100 g)', grams: 100 },
    ...extra,
  };
}
/**
 * Weighs 100 g, so the scaling factor is 1 and a boundary such as 132.01 reaches the check
 * unchanged.
 */
const judge = (per: Per, patient: PatientContext = {}, mainDish = false) =>
  classifyFood(fixture(per), patient, 100, mainDish);

describe('limits by serum value', () => {
  // Missing or below 4.5 gives 200 mg, 4.5 to 5.5 with both ends gives 150, and above 5.5 gives
  // 100.
  test.each([
    [null, 200],
    [undefined, 200],
    [3.2, 200],
    [4.49, 200],
    [4.5, 150],
    [5, 150],
    [5.5, 150],
    [5.51, 100],
    [7, 100],
  ])('potassiumLimit(%p) = %d', (serum, limit) => {
    expect(potassiumLimit(serum as number | null)).toBe(limit);
  });
  // Here 4.5 still belongs to the higher limit, whereas for potassium 4.5 already lowers it.
  test.each([
    [null, 150],
    [undefined, 150],
    [2, 150],
    [4.5, 150],
    [4.51, 100],
    [8, 100],
  ])('phosphorusLimit(%p) = %d', (serum, limit) => {
    expect(phosphorusLimit(serum as number | null)).toBe(limit);
  });
});

describe('potassium', () => {
  // Caution starts above 66% of the limit and avoid above the full limit, so 132 of 200, 99 of 150
  // and 66 of 100 are still safe, and exactly 200 is still caution. The serum value is quoted in
  // the avoid text alone, and left out there when it is missing or null.
  test.each([
    // [K per serving, patient, status, reasons]
    [132, {}, 'safe', [SAFE]],
    [132.01, {}, 'caution', ['Moderate potassium: 132.01 mg per serving (limit 200 mg).']],
    [200, {}, 'caution', ['Moderate potassium: 200 mg per serving (limit 200 mg).']],
    [200.01, {}, 'avoid', ['High potassium: 200.01 mg per serving (limit 200 mg).']],
    [200.01, { serumK: null }, 'avoid', ['High potassium: 200.01 mg per serving (limit 200 mg).']],
    [201, { serumK: 4.2 }, 'avoid', ['High potassium: 201 mg per serving (limit 200 mg, serum K 4.2).']],
    [99, { serumK: 4.5 }, 'safe', [SAFE]],
    [99.01, { serumK: 4.5 }, 'caution', ['Moderate potassium: 99.01 mg per serving (limit 150 mg).']],
    [150, { serumK: 5.5 }, 'caution', ['Moderate potassium: 150 mg per serving (limit 150 mg).']],
    [150.01, { serumK: 5.5 }, 'avoid', ['High potassium: 150.01 mg per serving (limit 150 mg, serum K 5.5).']],
    [66, { serumK: 5.51 }, 'safe', [SAFE]],
    [66.01, { serumK: 5.51 }, 'caution', ['Moderate potassium: 66.01 mg per serving (limit 100 mg).']],
    [100.5, { serumK: 6 }, 'avoid', ['High potassium: 100.5 mg per serving (limit 100 mg, serum K 6).']],
  ])('K %d mg with %j', (k, patient, status, reasons) => {
    // toMatchObject compares arrays by length as well, so a second reason or an unexpected note
    // fails the case.
    expect(judge({ potassium_mg: k }, patient)).toMatchObject({ status, reasons, notes: [] });
  });
});

describe('phosphorus', () => {
  // Same 66% and 100% steps as potassium: with the 150 mg limit caution begins past 99 mg, and at
  // serum P 4.51 the limit is 100 and it begins past 66.
  test.each([
    [99, {}, 'safe', [SAFE]],
    [99.01, {}, 'caution', ['Moderate phosphorus: 99.01 mg per serving (limit 150 mg).']],
    [150, { serumP: 4.5 }, 'caution', ['Moderate phosphorus: 150 mg per serving (limit 150 mg).']],
    [150.01, {}, 'avoid', ['High phosphorus: 150.01 mg per serving (limit 150 mg).']],
    [151, { serumP: 4.5 }, 'avoid', ['High phosphorus: 151 mg per serving (limit 150 mg, serum P 4.5).']],
    [151, { serumP: 3.25 }, 'avoid', ['High phosphorus: 151 mg per serving (limit 150 mg, serum P 3.25).']],
    [66, { serumP: 4.51 }, 'safe', [SAFE]],
    [66.01, { serumP: 4.51 }, 'caution', ['Moderate phosphorus: 66.01 mg per serving (limit 100 mg).']],
    [100.01, { serumP: 7.8 }, 'avoid', ['High phosphorus: 100.01 mg per serving (limit 100 mg, serum P 7.8).']],
  ])('P %d mg with %j', (p, patient, status, reasons) => {
    expect(judge({ phosphorus_mg: p }, patient)).toMatchObject({ status, reasons });
  });
});

describe('sodium, calcium and fluid', () => {
  // Sodium steps are fixed and lie just above 500 and 1000 mg. Calcium needs both a high blood
  // value (10.3 is, 10.2 is not) and at least 150 mg. Fluid counts from 100 mL, that value
  // included. An allowance of 0 or null reads as none given, so the text names no daily figure.
  test.each([
    [{ sodium_mg: 500 }, {}, 'safe', [SAFE]],
    [{ sodium_mg: 500.01 }, {}, 'caution', ['Salty: 500.01 mg sodium per serving (daily limit about 2000 mg).']],
    [{ sodium_mg: 1000 }, {}, 'caution', ['Salty: 1000 mg sodium per serving (daily limit about 2000 mg).']],
    [{ sodium_mg: 1000.01 }, {}, 'avoid', ['Very salty: 1000.01 mg sodium per serving — half of the 2 g daily limit.']],
    [{ sodium_mg: null }, {}, 'safe', [SAFE]],
    [{ calcium_mg: 900 }, { serumCa: 10.2 }, 'safe', [SAFE]],
    [
      { calcium_mg: 150 },
      { serumCa: 10.3 },
      'caution',
      ['Calcium-rich: 150 mg per serving while your blood calcium is high (10.3).'],
    ],
    [{ calcium_mg: 149.99 }, { serumCa: 10.3 }, 'safe', [SAFE]],
    [{ calcium_mg: 900 }, { serumCa: null }, 'safe', [SAFE]],
    [{ calcium_mg: null }, { serumCa: 11 }, 'safe', [SAFE]],
    [{ fluid_ml: 99.99 }, {}, 'safe', [SAFE]],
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
      { fluid_ml: 100 },
      { fluidAllowanceMl: null },
      'caution',
      ['Significant fluid: ~100 mL per serving — counts toward your daily fluid allowance.'],
    ],
    [
      { fluid_ml: 135.5 },
      { fluidAllowanceMl: 800 },
      'caution',
      ['Significant fluid: ~135.5 mL per serving (counts toward your 800 mL daily allowance).'],
    ],
  ])('%j with %j', (per, patient, status, reasons) => {
    expect(judge(per as Per, patient)).toMatchObject({ status, reasons });
  });

  test('checks raise the status and never lower it; reasons in check order', () => {
    // Potassium at 250 mg sets avoid first; the later checks yield caution at most, and that must
    // not replace it. 100 mg phosphorus is just past the 99 mg step.
    const r = judge(
      { potassium_mg: 250, phosphorus_mg: 100, sodium_mg: 600, calcium_mg: 200, fluid_ml: 120, protein_g: 1 },
      { serumCa: 10.5, fluidAllowanceMl: 1000 },
      true,
    );
    expect(r.status).toBe('avoid');
    // The array is compared in order, so moving a check within classifyFood changes this result.
    expect(r.reasons).toEqual([
      'High potassium: 250 mg per serving (limit 200 mg).',
      'Moderate phosphorus: 100 mg per serving (limit 150 mg).',
      'Salty: 600 mg sodium per serving (daily limit about 2000 mg).',
      'Calcium-rich: 200 mg per serving while your blood calcium is high (10.5).',
      'Significant fluid: ~120 mL per serving (counts toward your 1000 mL daily allowance).',
      'Low protein for a main dish: 1 g per serving — pair with a protein source (dialysis needs high protein).',
    ]);
  });
});

describe('main-dish protein', () => {
  const note = (pr: number) =>
    `Low protein for a main dish: ${pr} g per serving — pair with a protein source (dialysis needs high protein).`;
  // The note appears below 3 g, not at 3 g, and for main dishes alone, and it leaves the status
  // safe. A reported 0 counts as low protein, unlike the null in the next test.
  test.each([
    [2.9, true, 'safe', [note(2.9)]],
    [2.99, true, 'safe', [note(2.99)]],
    [3, true, 'safe', [SAFE]],
    [0, true, 'safe', [note(0)]],
    [2.9, false, 'safe', [SAFE]],
  ])('protein %d g, main dish %p', (pr, main, status, reasons) => {
    expect(judge({ protein_g: pr }, {}, main)).toMatchObject({ status, reasons });
  });
  test('a missing protein value adds no note', () => {
    expect(judge({ protein_g: null }, {}, true).reasons).toEqual([SAFE]);
  });
  test('the note comes with caution too, and the default reason never stands beside another', () => {
    // 150 mg is above the 132 mg step, so the caution reason comes first and the note follows; the
    // safe sentence would contradict them.
    expect(judge({ potassium_mg: 150, protein_g: 2 }, {}, true).reasons).toEqual([
      'Moderate potassium: 150 mg per serving (limit 200 mg).',
      note(2),
    ]);
  });
});

describe('star fruit', () => {
  // Either sign is enough: the code E062 whatever the name, or a matching name with letter case
  // ignored. The gap between star and fruit may be nothing, two spaces or a tab.
  test.each([
    ['E062', 'Anything at all'],
    [undefined, 'Star fruit'],
    [undefined, 'STARFRUIT juice'],
    [undefined, 'star  fruit salad'],
    [undefined, 'Star\tFruit'],
    [undefined, 'Carambola'],
    [undefined, 'averrhoa bilimbi'],
    [undefined, 'Bilimbi pickle'],
  ])('code %p, name %p: never safe', (code, name) => {
    const f = fixture({}, { ifct_code: code, name });
    expect(neverSafeReason(f)).toBe(STAR_FRUIT_WARNING);
    const r = classifyFood(f, {}, 100);
    expect(r.status).toBe('avoid');
    expect(r.reasons).toEqual([STAR_FRUIT_WARNING]);
  });
  // Near misses: another code, extra letters between star and fruit, star without fruit, and an
  // empty name.
  test.each([
    ['E061', 'Soursop'],
    [undefined, 'Starch fruit'],
    [undefined, 'Star anise'],
    [undefined, ''],
  ])('code %p, name %p: not star fruit', (code, name) => {
    expect(neverSafeReason(fixture({}, { ifct_code: code, name }))).toBeNull();
  });
  test('a missing name counts as empty', () => {
    // The cast lets through a record the types forbid; the call must return null rather than
    // throw.
    expect(neverSafeReason({ name: undefined } as never)).toBeNull();
  });
  test('the warning comes first and the other checks still add theirs', () => {
    // The warning does not end the checks early: 300 mg potassium and 100 mL fluid still add their
    // reasons behind it.
    const r = classifyFood(fixture({ potassium_mg: 300, fluid_ml: 100 }, { name: 'Star fruit juice' }), {}, 100);
    expect(r.reasons).toEqual([
      STAR_FRUIT_WARNING,
      'High potassium: 300 mg per serving (limit 200 mg).',
      'Significant fluid: ~100 mL per serving — counts toward your daily fluid allowance.',
    ]);
    // The other tests compare against the constant itself, so this literal is what notices a
    // changed wording.
    expect(STAR_FRUIT_WARNING).toBe(
      'Star fruit (carambola) is toxic in kidney failure — even a small amount can cause hiccups, confusion or seizures. Never eat it on dialysis.',
    );
  });
  test('the base food E062 is avoid at any weight', () => {
    // At 1 g the nutrients shrink to a hundredth of their per-100 g values, so the verdict has to
    // rest on the warning, not on the limits.
    const star = getFoodById('ifct-223')!;
    expect(classifyFood(star, {}, 1).status).toBe('avoid');
    expect(classifyFood(star, {}, 1).reasons[0]).toBe(STAR_FRUIT_WARNING);
  });
});

describe('weight and per-serving values', () => {
  const withServing = (grams: number | undefined) =>
    fixture({ potassium_mg: 100 }, { common_serving: { description: '-', grams: grams as number } });
  // A positive weight passed in wins; otherwise the common serving is used, and when that is 0 or
  // missing, 100 g with the fallback flag. Using the 80 g serving is not a fallback, hence false
  // for 0, -5 and NaN.
  test.each([
    [50, 80, 50, false],
    [0, 80, 80, false],
    [-5, 80, 80, false],
    [NaN, 80, 80, false],
    [undefined, 80, 80, false],
    [null, 80, 80, false],
    [0, 0, 100, true],
    [undefined, undefined, 100, true],
  ])('grams %p with a %p g serving uses %p g', (grams, serving, used, fallback) => {
    const r = classifyFood(withServing(serving), {}, grams as number);
    expect(r.per_serving_values.grams).toBe(used);
    expect(r.per_serving_values.isPer100gFallback).toBe(fallback);
    if (fallback) expect(r.notes[0]).toBe('No serving size available (not in IFCT 2017) — values shown per 100 g.');
    else expect(r.notes).toEqual([]);
  });

  test('products in double precision: 2.65 g protein per 100 g at 150 g is 3.97 g', () => {
    // In doubles 2.65 * 1.5 is 3.9749999999999996, which rounds to 3.97. Multiplying by 150 before
    // dividing by 100 gives 397.5 on the way and would round to 3.98, so the order of the
    // arithmetic matters.
    const r = classifyFood(fixture({ protein_g: 2.65, sodium_mg: 0.78 }), {}, 150);
    expect(r.per_serving_values).toMatchObject({ grams: 150, protein_g: 3.97, sodium_mg: 1.17, potassium_mg: 0 });
  });

  test('unreported potassium and phosphorus give notes, not verdicts', () => {
    // No usable weight and no potassium or phosphorus value, all at once. Safe here means that no
    // check objected; the notes say that the two minerals could not be assessed.
    const r = classifyFood(
      fixture({ potassium_mg: null, phosphorus_mg: null }, { common_serving: { description: '-', grams: 0 } }),
      {},
      0,
    );
    expect(r.status).toBe('safe');
    expect(r.reasons).toEqual([SAFE]);
    expect(r.notes).toEqual([
      'No serving size available (not in IFCT 2017) — values shown per 100 g.',
      'Potassium not reported for this food in IFCT — cannot assess.',
      'Phosphorus not reported for this food in IFCT — cannot assess.',
    ]);
    // Null must survive the scaling: in JavaScript null times a number is 0, which would read as a
    // measured zero.
    expect(r.per_serving_values).toMatchObject({ potassium_mg: null, phosphorus_mg: null });
  });

  test('lettuce for a patient without labs: avoid with the single potassium reason', () => {
    const r = classifyFood(getFoodById('ifct-074')!, {}, 100);
    // Without a serum value the limit is 200 mg and the text quotes no lab result. The single
    // reason also means that this food's other nutrients stay below their caution steps at 100 g.
    expect([r.status, r.reasons]).toEqual(['avoid', ['High potassium: 279 mg per serving (limit 200 mg).']]);
  });
});
