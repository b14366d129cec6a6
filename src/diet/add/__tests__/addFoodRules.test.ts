/*
 * Checks the add-food arithmetic on its own, with no screen, backend or network. The cases follow
 * the path of an entry: route texts become a meal and grams, grams become a multiplier and back,
 * and the serving with its verdict becomes the fields of an insert or an update. Foods come from
 * the app's real table, so the expected amounts change if that table's values do. The tests share
 * no changing state and can run in any order.
 */
import { getFoodById, type FoodRecord } from '@/food';
import {
  insertFields,
  multiplierFor,
  parseAddFoodParams,
  servingDescription,
  servingGrams,
  servingLine,
  servingVerdict,
  updateFields,
} from '../addFoodRules';

/**
 * The cast drops the possibility of an unknown id, so a mistyped one fails only where the record
 * is first used.
 */
const food = (id: string) => getFoodById(id) as FoodRecord;

describe('the serving line', () => {
  // Each row gives description, multiplier, grams and the expected line. The amount in brackets is
  // scaled from the description, while the grams at the end are printed as passed in. For the
  // edited serving, 38 / 75 shows as 0.51× but scales unrounded, so 75 becomes 38 and not 38.3. In
  // the last row "mg" does not fit the pattern for g or ml, so the 150 stays.
  it.each([
    ['dosa at 2×', food('dosa').common_serving.description, 2, 140, '2× · 1 dosa (~140 g) → 140 g'],
    ['rice at 1.5×', '1 bowl (~150 g)', 1.5, 225, '1.5× · 1 bowl (~225 g) → 225 g'],
    ['1× is the description alone', '1 cup (~150 ml)', 1, 150, '1 cup (~150 ml) → 150 g'],
    ['ml kept as written, case too', '1 cup (~ 150 ML)', 0.5, 75, '0.5× · 1 cup (~75 ML) → 75 g'],
    ['an edited serving carries the ratio', '1 cup (~75 g)', 38 / 75, 38, '0.51× · 1 cup (~38 g) → 38 g'],
    ['no amount: only the prefix', '2 pieces', 2, 60, '2× · 2 pieces → 60 g'],
    ['no description', '', 1, 100, '100 g → 100 g'],
    ['no description at 2×', null, 2, 200, '2× · 100 g → 200 g'],
    ['mg is not an amount', 'a pinch (~150 mg)', 2, 1, '2× · a pinch (~150 mg) → 1 g'],
  ])('%s', (_what, description, multiplier, grams, line) => {
    expect(servingLine(description, multiplier, grams)).toBe(line);
  });

  it('reads in Tamil for a Tamil patient, scaled the same; English unchanged', () => {
    const dosa = food('dosa').common_serving.description;
    const ta = servingLine(
      servingDescription(dosa, (text) => text.ta),
      2,
      140,
    );
    // The translated text has to keep the "~70 g" form, or the scaling would find no amount to
    // turn into 140.
    expect(ta).toMatch(/^2× · .*~140 g.* → 140 g$/);
    expect(ta).not.toContain('dosa');
    expect(
      servingLine(
        servingDescription(dosa, (text) => text.en),
        2,
        140,
      ),
    ).toBe('2× · 1 dosa (~140 g) → 140 g');
    // A blank description gives null, which the serving line then replaces with '100 g'.
    expect(servingDescription('  ', (text) => text.ta)).toBeNull();
  });
});

describe('route parameters', () => {
  // Bad grams are dropped at two points: '-5' and 'abc' fail the number pattern, while '0' passes
  // it and is refused for not being positive. A decimal comma is read as a point, and a repeated
  // parameter counts by its first value.
  it.each([
    [{}, { meal: 'snack', logId: null, foodId: null, grams: null }],
    [{ meal: 'lunch' }, { meal: 'lunch', logId: null, foodId: null, grams: null }],
    [{ meal: 'fluid' }, { meal: 'snack', logId: null, foodId: null, grams: null }],
    [
      { meal: 'brunch', logId: 'a', foodId: 'idli', grams: '225' },
      { meal: 'snack', logId: 'a', foodId: 'idli', grams: 225 },
    ],
    [
      { meal: 'dinner', logId: 'a', foodId: 'idli', grams: '' },
      { meal: 'dinner', logId: 'a', foodId: 'idli', grams: null },
    ],
    [
      { logId: 'a', grams: '-5' },
      { meal: 'snack', logId: 'a', foodId: null, grams: null },
    ],
    [
      { logId: 'a', grams: '0' },
      { meal: 'snack', logId: 'a', foodId: null, grams: null },
    ],
    [
      { logId: 'a', grams: 'abc' },
      { meal: 'snack', logId: 'a', foodId: null, grams: null },
    ],
    [
      { logId: 'a', grams: '37,5' },
      { meal: 'snack', logId: 'a', foodId: null, grams: 37.5 },
    ],
    [{ meal: ['breakfast', 'lunch'] }, { meal: 'breakfast', logId: null, foodId: null, grams: null }],
  ])('%j', (raw, parsed) => {
    expect(parseAddFoodParams(raw)).toEqual(parsed);
  });

  it('logged grams give the multiplier and come back whole', () => {
    expect(multiplierFor(food('cook-rice'), 225)).toBe(1.5);
    expect(multiplierFor(food('cook-rice'), null)).toBe(1);
    const tea = food('tea-milk');
    // The ratio is seldom an exact binary fraction, so this round trip guards against an edited
    // serving drifting by a gram when saved unchanged.
    expect(servingGrams(tea, multiplierFor(tea, 38))).toBe(38);
    expect(servingGrams(food('dosa'), 0.5)).toBe(35);
  });
});

describe('the diary fields', () => {
  const idli = food('idli');
  const sambar = food('sambar');

  it('an insert names the food and carries the verdict, values and notes', () => {
    const s = servingVerdict(sambar, {}, 100);
    // The whole object is compared, so an unexpected extra field fails too. Status and reasons are
    // taken from the same verdict: the test proves they are carried over, not that they are right
    // for this food.
    expect(insertFields('p1', 'lunch', sambar, s)).toEqual({
      patient_id: 'p1',
      meal_type: 'lunch',
      food_id: 'sambar',
      food_name: sambar.name,
      food_name_tamil: 'சாம்பார்',
      serving_grams: 100,
      k_mg: 120.9,
      p_mg: 23.3,
      na_mg: 280,
      protein_g: 1.4,
      classification: s.verdict.status,
      source: 'derived',
      notes: { reasons: s.verdict.reasons, estimated: true, fluid_ml: 75, is_beverage: false, ca_mg: 8.5 },
    });
  });

  it('an edit of the same food changes only the serving, values, verdict and notes', () => {
    const s = servingVerdict(idli, {}, 150);
    // Only the key names are compared, sorted because their order does not matter. A meal, patient
    // or time slipping into the update would fail here.
    expect(Object.keys(updateFields('idli', idli, s)).sort()).toEqual(
      ['classification', 'k_mg', 'na_mg', 'notes', 'p_mg', 'protein_g', 'serving_grams'].sort(),
    );
  });

  it('an edit that chose another food also writes that food id, names and source', () => {
    const s = servingVerdict(sambar, {}, 100);
    // The logged id 'idli' differs from the chosen sambar, which is what adds the identity fields
    // to the measured ones.
    expect(updateFields('idli', sambar, s)).toMatchObject({
      food_id: 'sambar',
      food_name: sambar.name,
      food_name_tamil: 'சாம்பார்',
      source: 'derived',
      serving_grams: 100,
      k_mg: 120.9,
    });
  });

  it('a food without a fluid value writes no fluid; a missing sodium is written as none', () => {
    // Works on a copy with both values emptied, so the shared table record stays as it is for
    // other tests.
    const dry: FoodRecord = { ...idli, per_100g: { ...idli.per_100g, fluid_ml: null, sodium_mg: null } };
    const fields = insertFields('p1', 'snack', dry, servingVerdict(dry, {}, 100));
    // An unknown amount must stay null, since 0 would claim a measured absence. Missing notes
    // would give undefined and fail as well.
    expect(fields.notes?.fluid_ml).toBeNull();
    expect(fields.na_mg).toBeNull();
  });
});
