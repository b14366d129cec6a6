/*
 * Checks the recipe rows of the food table: they open with a fixed list of published values, their
 * nutrients follow from their ingredient lists, and approved ones enter the catalogue in the right
 * place. The recipe and dish rows are read once when the module loads and shared by the tests,
 * which do not change them. Figures are recomputed from base foods and dishes and compared with
 * the stated ones. The later suites cover merging, first on the real catalogue and then on small
 * hand-made rows.
 */
import { DERIVED_FOODS, getFoodById, IFCT_FOODS, mergeRecipes } from '../foodCatalogue';
import { dishRows, recipeRows } from '../foodTables';
import type { FoodTableRow, RecipeIngredients } from '../types';

const recipes = recipeRows();
const dishes = dishRows();

/**
 * Columns: id, diet, potassium, phosphorus, sodium, calcium, protein, fluid, then serving grams;
 * the nutrients are per 100 g. Row order counts, because the first test pairs entry i with
 * recipes[i].
 */
const PUBLISHED: [string, string, number, number, number, number, number, number, number][] = [
  ['kambu-koozh', 'veg', 60, 45, 133, 17, 1.7, 85, 250],
  ['kambu-dosa', 'veg', 221, 132, 256, 14, 6.2, 0, 90],
  ['cholam-dosa', 'veg', 260, 155, 249, 18, 6.6, 0, 90],
  ['ragi-adai', 'veg', 242, 103, 206, 168, 3.7, 0, 80],
  ['varagu-sadam', 'veg', 31, 34, 1, 5, 3, 0, 150],
  ['samai-sadam', 'veg', 35, 43, 2, 5, 3.4, 0, 150],
  ['varagu-pongal', 'veg', 124, 57, 155, 10, 3.8, 0, 200],
  ['samai-kichadi', 'veg', 116, 42, 211, 14, 2.9, 0, 200],
  ['vanjaram-meen-kulambu', 'nonveg', 266, 123, 347, 18, 8.6, 45, 150],
  ['mathi-meen-kulambu', 'nonveg', 179, 84, 349, 30, 7.1, 45, 150],
  ['nethili-fish-fry', 'nonveg', 381, 272, 632, 44, 21.6, 0, 60],
  ['vanjaram-fish-fry', 'nonveg', 645, 360, 484, 17, 26.1, 0, 75],
  ['era-prawn-thokku', 'nonveg', 291, 139, 522, 56, 9, 0, 80],
  ['nandu-crab-kulambu', 'nonveg', 194, 79, 457, 119, 5.6, 50, 150],
  ['chettinad-chicken-kulambu', 'nonveg', 221, 97, 339, 23, 8.6, 40, 150],
  ['milagu-chicken-varuval', 'nonveg', 364, 198, 532, 39, 18.6, 0, 80],
  ['mutton-kulambu', 'nonveg', 222, 86, 311, 13, 8.4, 40, 150],
  ['muttai-egg-kulambu', 'egg', 156, 87, 367, 32, 5.3, 45, 150],
  ['muttai-egg-podimas', 'egg', 181, 165, 427, 53, 11.6, 0, 120],
  ['kara-kulambu', 'veg', 162, 26, 391, 21, 1.1, 55, 100],
  ['mor-kulambu', 'veg', 193, 59, 270, 59, 2.2, 75, 150],
  ['cabbage-kootu', 'veg', 238, 58, 240, 27, 3.2, 50, 100],
  ['pudalangai-kootu', 'veg', 185, 55, 237, 17, 3, 50, 100],
  ['chow-chow-kootu', 'veg', 193, 55, 235, 14, 2.9, 50, 100],
  ['vazhakkai-poriyal', 'veg', 447, 49, 449, 24, 2, 0, 80],
  ['vendakkai-poriyal', 'veg', 338, 79, 515, 102, 2.9, 0, 80],
  ['beans-paruppu-usili', 'veg', 480, 104, 374, 53, 6, 0, 80],
  ['keerai-masiyal', 'veg', 564, 97, 249, 257, 4.8, 30, 80],
  ['murungai-keerai-poriyal', 'veg', 456, 128, 399, 321, 7.3, 0, 50],
];

/**
 * Sets the order of the numbers recompute returns. Fluid is left out, so fluid_ml is compared with
 * PUBLISHED but not derived from ingredients.
 */
const KEYS = ['potassium_mg', 'phosphorus_mg', 'sodium_mg', 'calcium_mg', 'protein_g'] as const;
/**
 * Milligrams of sodium in 1 g of salt. In kambu-koozh 1.5 g gives 581.4 mg over a 450 g yield,
 * about 129 of the stated 133 mg per 100 g.
 */
const SALT_NA_PER_G = 387.6;
const SALT_CA_PER_G = 0.24;

/** A recipe's values per 100 g from its ingredients, as the table states them (whole mg, protein to 0.1 g). */
function recompute(row: FoodTableRow): number[] {
  const { yield_g, ingredients } = row.recipe as RecipeIngredients;
  return KEYS.map((key) => {
    let sum = 0;
    for (const { id, g } of ingredients) {
      // Oil adds nothing to the five nutrients, and skipping it leaves the divisor alone because
      // yield_g is stated separately.
      if (id === 'oil') continue;
      if (id === 'salt') {
        // Foods below add their value per 100 g times grams, which is 100 times the real amount.
        // Salt is per gram, so it needs the factor 100 to share that scale; dividing by yield_g
        // then gives the value per 100 g.
        sum += key === 'sodium_mg' ? g * SALT_NA_PER_G * 100 : key === 'calcium_mg' ? g * SALT_CA_PER_G * 100 : 0;
        continue;
      }
      // Ids without the ifct- prefix, such as curd, are looked up among the dishes, not among the
      // recipes.
      const food = id.startsWith('ifct-') ? IFCT_FOODS.find((f) => f.id === id) : dishes.find((d) => d.id === id);
      // The assertions vanish at run time: an unknown id throws, a null value adds 0, and an
      // undefined one makes the sum NaN, which fails the comparison.
      sum += food!.per_100g[key]! * g;
    }
    // Protein is scaled by 10, rounded and scaled back, so 3.66 goes through 36.6 and 37 to 3.7.
    // The minerals use a factor of 1 and round to whole mg.
    const places = key === 'protein_g' ? 1 : 0;
    // a little tolerance for float sums; the published values sit well inside their rounding step
    return Math.round((sum / yield_g) * 10 ** places + 1e-9) / 10 ** places;
  });
}

describe('recipe table', () => {
  it('starts with the published rows, in order, with their values', () => {
    PUBLISHED.forEach(([id, diet, k, p, na, ca, protein, fluid, grams], i) => {
      // A row inserted among the published ones shifts the rest and fails, so new rows belong
      // after them.
      const r = recipes[i];
      expect(r).toMatchObject({
        id,
        diet,
        review: 'approved',
        region: 'tamil_nadu',
        food_group: 'Cooked / Prepared (Tamil Nadu)',
      });
      expect(r.per_100g).toEqual({
        potassium_mg: k,
        phosphorus_mg: p,
        sodium_mg: na,
        calcium_mg: ca,
        protein_g: protein,
        fluid_ml: fluid,
      });
      expect(r.common_serving.grams).toBe(grams);
      expect(r.name_tamil).toMatch(/[\u0B80-\u0BFF]/);
      expect(r.flags).toEqual([
        'worked out from an IFCT 2017 recipe',
        'includes cooking salt',
        'raw vegetable values (no leaching)',
      ]);
    });
    // With 29 published rows this asks for at least 79 in total; a lower bound lets the table grow
    // without an edit here.
    expect(recipes.length - PUBLISHED.length).toBeGreaterThanOrEqual(50);
  });

  // Cases hold an id, pairs of ingredient id and grams, and the yield. The yield is not the sum of
  // the weights: kambu-koozh goes from 121.5 g to 450 g, vazhakkai-poriyal from 294 g to 270 g.
  it.each([
    [
      'kambu-koozh',
      [
        ['ifct-003', 50],
        ['ifct-266', 20],
        ['curd', 50],
        ['salt', 1.5],
      ],
      450,
    ],
    [
      'kambu-dosa',
      [
        ['ifct-003', 60],
        ['ifct-014', 40],
        ['ifct-027', 20],
        ['salt', 1.5],
        ['oil', 10],
      ],
      230,
    ],
    ['varagu-sadam', [['ifct-017', 100]], 300],
    [
      'mor-kulambu',
      [
        ['ifct-045', 10],
        ['ifct-084', 150],
        ['ifct-256', 5],
        ['ifct-262', 5],
        ['ifct-273', 2],
        ['ifct-281', 1],
        ['ifct-288', 30],
        ['curd', 250],
        ['oil', 5],
        ['salt', 4],
      ],
      600,
    ],
    [
      'vazhakkai-poriyal',
      [
        ['ifct-027', 3],
        ['ifct-146', 250],
        ['ifct-258', 2],
        ['ifct-270', 3],
        ['ifct-281', 1],
        ['ifct-288', 20],
        ['ifct-294', 2],
        ['oil', 10],
        ['salt', 3],
      ],
      270,
    ],
  ])('%s keeps its published recipe', (id, ingredients, yieldG) => {
    const r = recipes.find((x) => x.id === id)!.recipe as RecipeIngredients;
    expect(r.ingredients.map((i) => [i.id, i.g])).toEqual(ingredients);
    expect(r.yield_g).toBe(yieldG);
  });

  it('recomputes every row from its ingredients, salt counted as table salt', () => {
    for (const r of recipes) {
      // The id sits in both arrays so that a failure names the row. Recipes still under review are
      // held to the same sums.
      expect([r.id, recompute(r)]).toEqual([r.id, KEYS.map((k) => r.per_100g[k])]);
    }
  });

  it('lists salt and oil as the published rows do', () => {
    for (const r of recipes.slice(0, PUBLISHED.length)) {
      const ids = (r.recipe as RecipeIngredients).ingredients.map((i) => i.id);
      const plain = r.id === 'varagu-sadam' || r.id === 'samai-sadam';
      expect([r.id, ids.includes('salt')]).toEqual([r.id, !plain]);
      expect([r.id, ids.includes('oil')]).toEqual([r.id, !plain && r.id !== 'kambu-koozh']);
    }
    // slice(5) drops the ifct- prefix, so ifct-003 counts as 3. The maximum runs over the whole
    // table, so a recipe using a higher-numbered base food means raising 527.
    const highest = Math.max(
      ...recipes.flatMap((r) =>
        (r.recipe as RecipeIngredients).ingredients
          .filter((i) => i.id.startsWith('ifct-'))
          .map((i) => Number(i.id.slice(5))),
      ),
    );
    expect(highest).toBe(527);
  });

  it('counts 18 veg, 2 egg and 9 nonveg among the published rows', () => {
    const diets = recipes.slice(0, PUBLISHED.length).map((r) => r.diet);
    // The three counts add up to 29, so no published row can have a diet outside these.
    expect(['veg', 'egg', 'nonveg'].map((d) => diets.filter((x) => x === d).length)).toEqual([18, 2, 9]);
  });

  it('marks a recipe that carries a dish id as replacing that estimate', () => {
    expect(recipes.find((r) => r.id === 'vazhakkai-poriyal')?.replaces_estimate).toBe(true);
    expect(recipes.find((r) => r.id === 'kambu-dosa')?.replaces_estimate).toBeUndefined();
  });
});

describe('recipes in the catalogue', () => {
  it('lays the approved recipe over its dish, in the dish’s place', () => {
    const at = DERIVED_FOODS.findIndex((f) => f.id === 'vazhakkai-poriyal');
    expect(at).toBe(dishes.findIndex((d) => d.id === 'vazhakkai-poriyal'));
    // Nested objects are matched partially too, so per_100g is checked for potassium alone; 447 is
    // the recipe's published value.
    expect(getFoodById('vazhakkai-poriyal')).toMatchObject({
      name: 'Vazhakkai poriyal (raw banana stir-fry)',
      food_group: 'Cooked / Prepared (Tamil Nadu)',
      common_serving: { description: '½ cup (~80 g)', grams: 80 },
      per_100g: { potassium_mg: 447 },
      diet: 'veg',
      review: 'approved',
      source: 'recipe-IFCT',
      sourceTag: 'derived',
      estimated: true,
    });
  });

  it('keeps recipes under review out, so a dish keeps its own values', () => {
    expect(recipes.find((r) => r.id === 'sambar')?.review).not.toBe('approved');
    // Recipe rows state whole milligrams, so 120.94 has to come from the dish.
    expect(getFoodById('sambar')).toMatchObject({ source: 'derived-IFCT', per_100g: { potassium_mg: 120.94 } });
    expect(getFoodById('chicken-curry')?.source).toBe('estimated-culinary');
    expect(getFoodById('karuvadu-kulambu')).toBeUndefined();
    expect(DERIVED_FOODS.filter((f) => f.id === 'sambar')).toHaveLength(1);
  });

  it('appends the other approved recipes after every dish and before every base food', () => {
    // Approved recipes that share an id with a dish are left out here, because they take over the
    // dish's slot and add no entry.
    const approved = recipes.filter((r) => r.review === 'approved' && !dishes.some((d) => d.id === r.id));
    expect(DERIVED_FOODS.slice(dishes.length).map((f) => f.id)).toEqual(approved.map((r) => r.id));
    expect(DERIVED_FOODS.slice(0, dishes.length).map((f) => f.id)).toEqual(dishes.map((d) => d.id));
  });

  it('lists near namesakes apart', () => {
    // The spellings differ by a letter or two, so these ids must stay separate entries with their
    // own sources.
    for (const [recipe, dish] of [
      ['kara-kulambu', 'kara-kuzhambu'],
      ['mor-kulambu', 'mor-kuzhambu'],
      ['keerai-masiyal', 'keerai-masial'],
    ]) {
      expect(getFoodById(recipe)?.source).toBe('recipe-IFCT');
      expect(getFoodById(dish)?.source).toBe('estimated-culinary');
    }
  });
});

describe('mergeRecipes', () => {
  // extra is spread last and overrides the defaults. No review is set by default, so the tests
  // pass 'approved' where a row should be merged.
  const row = (id: string, extra: Partial<FoodTableRow> = {}): FoodTableRow => ({
    id,
    name: id,
    food_group: 'G',
    per_100g: { potassium_mg: 1, phosphorus_mg: 1, sodium_mg: 1, calcium_mg: 1, protein_g: 1, fluid_ml: 0 },
    common_serving: { description: '1 serving (100 g)', grams: 100 },
    ...extra,
  });

  it('replaces in place, keeps fields only the dish has, and the dish’s Tamil name when the recipe has none', () => {
    const base = [row('a', { name_tamil: 'அ', source: 'estimated-culinary' }), row('b', { name_tamil: 'ஆ' })];
    // The recipes come as b, c, a to show that the dishes set the order: b lands in its own slot,
    // c has no dish and goes to the end, and the pending a changes nothing.
    const merged = mergeRecipes(base, [
      row('b', { review: 'approved', name: 'B recipe', diet: 'veg' }),
      row('c', { review: 'approved' }),
      row('a', { review: 'pending', name: 'A draft' }),
    ]);
    expect(merged.map((r) => [r.id, r.name, r.name_tamil ?? null])).toEqual([
      ['a', 'a', 'அ'],
      ['b', 'B recipe', 'ஆ'],
      ['c', 'c', null],
    ]);
    expect(merged[1].diet).toBe('veg');
  });

  it('takes the recipe’s Tamil name over the dish’s', () => {
    const [m] = mergeRecipes(
      [row('a', { name_tamil: 'பழையது' })],
      [row('a', { review: 'approved', name_tamil: 'புதியது' })],
    );
    expect(m.name_tamil).toBe('புதியது');
  });
});
