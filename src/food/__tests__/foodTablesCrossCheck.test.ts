// Cross-check of the compiled food tables and the catalogue against hand-worked cases: quoted rows, the
// dish order, recomputed worked rows, search order in both scripts and the fact lines.
import {
  ALL_FOODS,
  DERIVED_FOODS,
  IFCT_FOODS,
  QUICK_FOODS,
  QUICK_FOOD_IDS,
  classifyForPatient,
  defaultServingGrams,
  getFoodById,
  mergeRecipes,
  relevantFoodFacts,
  searchFoods,
  valuesForServing,
} from '@/food';
import { dishRows, recipeRows } from '@/food/foodTables';
import { SALT_CA_MG_PER_G } from '../../../scripts/food/recipeSource';
import type { FoodRecord, FoodTableRow } from '@/food';

/**
 * Fails with the id in the message when a food is absent, so a missing row is not reported as a
 * property read on undefined somewhere later in the test.
 */
const food = (id: string): FoodRecord => {
  const f = getFoodById(id);
  if (!f) throw new Error(`no food ${id}`);
  return f;
};
/**
 * Fixes the order in which the tables below list their numbers: potassium, phosphorus, sodium,
 * calcium, protein, fluid. Expected rows without a fluid figure are compared after slice(0, 5), so
 * fluid has to stay last.
 */
const values = (f: FoodTableRow) => {
  const v = f.per_100g;
  return [v.potassium_mg, v.phosphorus_mg, v.sodium_mg, v.calcium_mg, v.protein_g, v.fluid_ml];
};
/**
 * Accepts a read-only list, so the frozen catalogue arrays can be passed without a copy.
 */
const ids = (list: readonly FoodRecord[]) => list.map((f) => f.id);

describe('base food table', () => {
  test.each([
    ['ifct-001', 'A001', 'Amaranth seed, black (Amaranthus cruentus)', [433, 374, 2.7, 181, 14.59]],
    ['ifct-015', 'A015', 'Rice, raw, milled (Oryza sativa )', [108, 96, 2.34, 7.49, 7.94]],
    ['ifct-049', 'B025', 'Soybean, white (Glycine max)', [1634, 494, 2.83, 195, 37.8]],
    ['ifct-050', 'C001', 'Agathi leaves (Sesbania grandiflora)', [674, 52.52, 18.12, 901, 8.01]],
    ['ifct-074', 'C025', 'Lettuce (Lactuca sativa)', [279, 44.1, 17.53, 56.71, 1.54]],
    ['ifct-159', 'D076', 'Tomato, ripe, local (Lycopersicon esculentum)', [204, 18.77, 9.73, 10.17, 0.9]],
    ['ifct-003', 'A003', 'Bajra (Pennisetum typhoideum)', [365, 289, 4.11, 27.35, 10.96]],
    ['ifct-047', 'B023', 'Ricebean (Vigna umbellata )', [null, null, null, null, null]],
    ['ifct-038', 'B014', 'Lentil whole, brown (Lens culinaris)', [756, 274, 11.2, 76.13, 22.49]],
    ['ifct-084', 'D001', 'Ash gourd (Benincasa hispida)', [372, 29.07, 0.77, 19.39, 0.79]],
    ['ifct-086', 'D003', 'Bean scarlet, tender (Phaseolus coccineus)', [null, null, null, null, null]],
  ])('%s is %s %s', (id, code, name, nutrients) => {
    const f = food(id);
    expect([f.ifct_code, f.name]).toEqual([code, name]);
    // Rows whose values are given as null here are checked by name only (their values come from the
    // published table, which another test compares).
    if (nutrients[0] !== null) expect(values(f).slice(0, 5)).toEqual(nutrients);
    // Solid base foods carry a fluid value of 0 and not null. Scaling them therefore gives 0 ml,
    // where null would mean that the amount is unreported.
    expect(f.per_100g.fluid_ml).toBe(0);
    expect([f.sourceTag, f.estimated, f.source, f.serving_source]).toEqual([
      'ifct',
      false,
      'IFCT 2017',
      'ICMR-RDA-2020',
    ]);
  });

  // Ids count through the whole table while codes restart at 001 in each group, and "first" ties
  // the two together. In the leafy group that starts at 50, the 25th row is ifct-074 with code
  // C025. The four row counts add up to 159.
  test.each([
    ['Cereals & Millets', 'A', 1, 24, '1 serving (~30 g raw ≈ 1 bowl cooked)', 30, true],
    ['Grain Legumes', 'B', 25, 25, '1 serving (~30 g raw dal ≈ 1 bowl cooked)', 30, true],
    ['Green Leafy Vegetables', 'C', 50, 34, '1 serving (100 g)', 100, false],
    ['Other Vegetables', 'D', 84, 76, '1 serving (100 g)', 100, false],
  ])('%s: codes %s001 on from ifct-%d, %d rows given', (group, letter, first, rows, description, grams, raw) => {
    // "first" counts from one and array positions from zero. For the leafy vegetables, first 50
    // and 34 rows give positions 49 to 82, and the next group begins at ifct-084.
    const given = IFCT_FOODS.slice(first - 1, first - 1 + rows);
    given.forEach((f, i) => {
      expect(f.id).toBe(`ifct-${String(first + i).padStart(3, '0')}`);
      expect(f.ifct_code).toBe(`${letter}${String(i + 1).padStart(3, '0')}`);
      expect(f.food_group).toBe(group);
      expect(f.common_serving).toEqual({ description, grams });
      expect(f.raw === true).toBe(raw);
      // Fresh foods must lack the key altogether. The check above would also accept raw: false,
      // which this one refuses.
      if (!raw) expect('raw' in f).toBe(false);
    });
    // Groups are whole: the row before the first and the rows after the group belong elsewhere.
    if (first > 1) expect(IFCT_FOODS[first - 2].food_group).not.toBe(group);
    // The opposite direction of the loop above: every food filed under the group, at whatever
    // position, must have a code with the group's letter.
    expect(IFCT_FOODS.filter((f) => f.food_group === group).every((f) => f.ifct_code![0] === letter)).toBe(true);
  });

  test('the first 159 rows: nothing null, no fluid, 18 without a Tamil name, value ranges as published', () => {
    const given = IFCT_FOODS.slice(0, 159);
    expect(given[158].ifct_code).toBe('D076');
    for (const f of given) {
      expect(values(f).every((v) => typeof v === 'number')).toBe(true);
      expect(f.per_100g.fluid_ml).toBe(0);
    }
    // The total of 18 is checked next to three group counts, 4 + 7 + 7. As these already make 18,
    // the fourth group, the cereals, has a Tamil name on each of its rows.
    const noTamil = given.filter((f) => f.name_tamil === null);
    const byGroup = (g: string) => noTamil.filter((f) => f.food_group === g).length;
    expect([
      noTamil.length,
      byGroup('Grain Legumes'),
      byGroup('Green Leafy Vegetables'),
      byGroup('Other Vegetables'),
    ]).toEqual([18, 4, 7, 7]);
    // The cast to number is sound because the loop above has already shown that these rows hold no
    // null. Math.min would take a null as 0 and report a false minimum.
    const range = (key: keyof FoodRecord['per_100g']) => {
      const vs = given.map((f) => f.per_100g[key] as number);
      return [Math.min(...vs), Math.max(...vs)];
    };
    expect(range('potassium_mg')).toEqual([56.18, 1634]);
    expect(range('phosphorus_mg')).toEqual([8.69, 494]);
    expect(range('sodium_mg')).toEqual([0.45, 111]);
    expect(range('calcium_mg')).toEqual([6.35, 901]);
    expect(range('protein_g')).toEqual([0.35, 37.8]);
    // The flag and the missing name go together both ways: a null name carries exactly this one
    // flag, and a named food carries none. An absent flag list and an empty one count as the same.
    for (const f of given) {
      if (f.name_tamil === null) expect(f.flags).toEqual(['no confident Tamil name — left null (not transliterated)']);
      else expect(f.flags ?? []).toEqual([]);
    }
  });

  test('ids run in IFCT code order over the whole table, with the foods other features name', () => {
    // The id is the position in the table plus one, over all rows. Inserting a row in the middle
    // would thus move every later id, and with it each place that refers to a food by its number.
    IFCT_FOODS.forEach((f, i) => expect(f.id).toBe(`ifct-${String(i + 1).padStart(3, '0')}`));
    const codes = IFCT_FOODS.map((f) => f.ifct_code!);
    // Codes are one letter and three digits, so plain string order is also numeric order. The copy
    // matters: sort works in place, and without it the array would be compared with itself and
    // pass in any order.
    expect([...codes].sort()).toEqual(codes);
    expect(IFCT_FOODS.length).toBeGreaterThanOrEqual(527);
    expect(food('ifct-223')).toMatchObject({ ifct_code: 'E062', food_group: 'Fruits' });
    expect(food('ifct-223').name).toMatch(/^Star fruit/);
    expect(food('ifct-319')).toMatchObject({ food_group: 'Egg & Egg Products' });
    expect(food('ifct-319').name).toMatch(/egg/i);
    expect(food('ifct-319').name).toMatch(/white/i);
    const groups = new Set(IFCT_FOODS.map((f) => f.food_group));
    // Checks only that these groups exist under exactly these names. Their sizes are left open, so
    // rows can be added to them without touching this test.
    for (const g of [
      'Fruits',
      'Egg & Egg Products',
      'Poultry',
      'Animal Meat',
      'Marine Fish',
      'Marine Shellfish',
      'Marine Mollusks',
      'Freshwater Fish & Shellfish',
    ])
      expect(groups.has(g)).toBe(true);
    // Only the cereal and pulse rows are for the dry, uncooked food.
    expect(IFCT_FOODS.filter((f) => f.raw).map((f) => f.ifct_code![0])).toEqual(
      IFCT_FOODS.filter((f) => 'AB'.includes(f.ifct_code![0])).map((f) => f.ifct_code![0]),
    );
  });

  test('Tamil names are Tamil script, in NFC, and shared across varieties of one food', () => {
    // Runs over derived and base foods alike. A null name is allowed and skipped; the rules below
    // hold for the names that exist.
    for (const f of ALL_FOODS) {
      if (f.name_tamil === null) continue;
      // Search compares strings code unit by code unit after bringing the query to NFC. A name
      // stored with split vowel signs would look right on the screen and still not be found.
      expect(f.name_tamil).toBe(f.name_tamil.normalize('NFC'));
      // One character from the Tamil block is enough, so spaces or other signs may stand in the
      // name. A purely Latin transliteration fails.
      expect(f.name_tamil).toMatch(/[\u0B80-\u0BFF]/);
      expect(f.name_tamil.trim()).toBe(f.name_tamil);
      expect(f.name_tamil).not.toMatch(/\(/); // no botanical name
    }
    expect(food('ifct-001').name_tamil).toBe(food('ifct-002').name_tamil);
    const brinjals = IFCT_FOODS.filter((f) => f.name.startsWith('Brinjal'));
    expect(brinjals.length).toBe(22);
    // A set of size one means that all 22 varieties carry the same name. That is what lets a
    // single Tamil query return all of them.
    expect(new Set(brinjals.map((f) => f.name_tamil)).size).toBe(1);
  });
});

// The dish table in its runs of one food group, with the "further rows" left out.
const RUNS: [string, string[]][] = [
  [
    'Cooked / Prepared (Tamil Nadu)',
    ['cook-rice', 'cook-dal', 'idli', 'dosa', 'curd', 'sambar', 'rasam', 'upma', 'pongal', 'chapati'],
  ],
  [
    'Cooked / Prepared (South Indian)',
    ['vada', 'uttapam', 'lemon-rice', 'curd-rice', 'tamarind-rice', 'coconut-chutney', 'poriyal', 'appam', 'idiyappam'],
  ],
  [
    'Non-Vegetarian',
    [
      'chicken-curry',
      'chicken-chettinad',
      'butter-chicken',
      'chicken-biryani',
      'mutton-curry',
      'egg-curry',
      'boiled-egg',
      'fish-curry',
      'fish-fry',
      'prawn-masala',
    ],
  ],
  [
    'Cooked / Prepared (North Indian)',
    [
      'chana-masala',
      'rajma',
      'paneer-butter-masala',
      'palak-paneer',
      'aloo-gobi',
      'dal-makhani',
      'butter-naan',
      'jeera-rice',
      'veg-pulao',
      'aloo-paratha',
    ],
  ],
  ['Snacks & Fritters', ['samosa']],
  [
    'Burgers & Pizza',
    [
      'veg-burger',
      'chicken-burger',
      'cheese-burger',
      'paneer-burger',
      'margherita-pizza',
      'veg-pizza',
      'paneer-pizza',
      'chicken-pizza',
    ],
  ],
  [
    'Variety Rice',
    ['veg-biryani', 'veg-fried-rice', 'egg-fried-rice', 'schezwan-fried-rice', 'ghee-rice', 'sambar-rice', 'mint-rice'],
  ],
  [
    'Beverages',
    [
      'fanta-orange-soda',
      'mirinda-soda',
      'mountain-dew-soda',
      'thums-up-cola',
      'diet-cola',
      'soda-water',
      'tonic-water',
      'energy-drink',
      'packaged-mango-drink',
      'packaged-fruit-juice',
      'packaged-iced-tea',
      'malt-milk-drink',
      'ors-drink',
    ],
  ],
  [
    'Cooked / Prepared (South Indian)',
    [
      'masala-dosa',
      'mysore-masala-dosa',
      'rava-dosa',
      'onion-rava-dosa',
      'set-dosa',
      'ghee-roast-dosa',
      'pesarattu',
      'neer-dosa',
      'adai',
      'ragi-dosa',
      'wheat-dosa',
      'egg-dosa',
      'rava-idli',
      'semiya-upma',
      'arisi-upma',
      'sakkarai-pongal',
      'kesari-bath',
      'puttu',
      'parotta',
      'kothu-parotta',
      'sundal',
    ],
  ],
  ['Snacks & Fritters', ['punugulu']],
  ['Variety Rice', ['vangi-bath', 'bagara-rice']],
  [
    'Cooked / Prepared (South Indian)',
    [
      'ragi-mudde',
      'kappa',
      'avial',
      'kootu',
      'vatha-kuzhambu',
      'kara-kuzhambu',
      'kadala-curry',
      'veg-stew',
      'thoran',
      'pappu',
      'gutti-vankaya',
      'gongura-chutney',
    ],
  ],
  [
    'Beverages',
    [
      'apple-juice',
      'pomegranate-juice',
      'grape-juice',
      'pineapple-juice',
      'watermelon-juice',
      'sugarcane-juice',
      'carrot-juice',
      'guava-juice',
      'amla-juice',
      'mixed-fruit-juice-fresh',
      'abc-juice',
      'banana-shake',
      'mango-shake',
    ],
  ],
  [
    'Cooked / Prepared (South Indian)',
    ['tomato-chutney', 'onion-chutney', 'peanut-chutney', 'mint-chutney', 'idli-podi', 'mor-kuzhambu'],
  ],
  ['Snacks & Fritters', ['masala-vada']],
  [
    'Cooked / Prepared (South Indian)',
    ['paruppu-usili', 'keerai-masial', 'sevai', 'arisi-kanji', 'ragi-kanji', 'payasam', 'mysore-pak'],
  ],
  ['Snacks & Fritters', ['murukku']],
  ['Cooked / Prepared (South Indian)', ['puli-kuzhambu', 'milagu-kuzhambu', 'vazhakkai-poriyal', 'senai-poriyal']],
  ['Snacks & Fritters', ['mixture-snack', 'thattai']],
  ['Cooked / Prepared (South Indian)', ['halwa', 'appam-stew', 'kara-sevai', 'khara-bath']],
  ['Cooked / Prepared (North Indian)', ['dal-baati-churma', 'gatte-ki-sabzi', 'ker-sangri', 'bajra-roti']],
  ['Snacks & Fritters', ['pyaaz-kachori']],
  ['Cooked / Prepared (West Indian)', ['thepla', 'khandvi', 'undhiyu']],
  ['Snacks & Fritters', ['fafda']],
  ['Cooked / Prepared (West Indian)', ['handvo', 'misal-pav', 'puran-poli', 'sabudana-khichdi', 'thalipeeth', 'modak']],
  ['Cooked / Prepared (East Indian)', ['cholar-dal', 'begun-bhaja']],
  ['Non-Vegetarian', ['shorshe-ilish']],
  ['Cooked / Prepared (East Indian)', ['dalma', 'pakhala-bhata', 'rasgulla', 'sandesh', 'thukpa']],
  ['Non-Vegetarian', ['fish-tenga']],
  ['Cooked / Prepared (East Indian)', ['aloo-pitika']],
  ['Cooked / Prepared (North Indian)', ['dum-aloo']],
  ['Non-Vegetarian', ['mutton-yakhni']],
  ['Variety Rice', ['kashmiri-pulao']],
  ['Cooked / Prepared (North Indian)', ['chole-bhature']],
  ['Snacks & Fritters', ['kachori']],
  ['Cooked / Prepared (North Indian)', ['litti-chokha', 'sattu-paratha', 'bhutte-ka-kees']],
  ['Non-Vegetarian', ['prawn-balchao', 'goan-xacuti']],
  ['Cooked / Prepared (West Indian)', ['bebinca']],
  [
    'Indo-Chinese',
    ['gobi-manchurian', 'veg-manchurian', 'chilli-chicken', 'chilli-paneer', 'chicken-manchurian', 'veg-hakka-noodles'],
  ],
];
/**
 * Flattening the runs gives one list in table order. The tests cut it after its 40th entry,
 * "samosa", so moving or adding an entry before that point also moves the two slices that depend
 * on it.
 */
const GIVEN_DISH_IDS = RUNS.flatMap(([, list]) => list);
/**
 * The order of this list is free, because it is sorted before it is compared. An id has to be
 * added here when a listed dish loses its Tamil name, and removed when it gains one.
 */
const NO_TAMIL_DISHES = [
  'mirinda-soda',
  'mountain-dew-soda',
  'thums-up-cola',
  'tonic-water',
  'packaged-iced-tea',
  'punugulu',
  'bagara-rice',
  'pappu',
  'gutti-vankaya',
  'khara-bath',
  'dal-baati-churma',
  'gatte-ki-sabzi',
  'ker-sangri',
  'pyaaz-kachori',
  'khandvi',
  'undhiyu',
  'fafda',
  'handvo',
  'misal-pav',
  'thalipeeth',
  'cholar-dal',
  'shorshe-ilish',
  'dalma',
  'sandesh',
  'thukpa',
  'fish-tenga',
  'aloo-pitika',
  'mutton-yakhni',
  'litti-chokha',
  'sattu-paratha',
  'bhutte-ka-kees',
  'prawn-balchao',
  'goan-xacuti',
  'bebinca',
];

describe('dish table', () => {
  // Read once while the tests are being collected and then shared by all tests of this block,
  // which only read it.
  const dishes = dishRows();
  const dishIds = dishes.map((d) => d.id);

  test('the rows given come in their runs and order; further rows sit only after "samosa" and at the end', () => {
    expect(GIVEN_DISH_IDS.length).toBe(184);
    expect(dishIds.slice(0, 40)).toEqual(GIVEN_DISH_IDS.slice(0, 40));
    // The start of the second block is looked up, because the number of rows between "samosa" and
    // "veg-burger" is not fixed. With 48 rows in between, "from" would be 88 and the block would
    // cover positions 88 to 231.
    const from = dishIds.indexOf('veg-burger');
    expect(dishIds.slice(from, from + 144)).toEqual(GIVEN_DISH_IDS.slice(40));
    expect(from - 40).toBeGreaterThanOrEqual(40); // about 48 further rows after "samosa"
    expect(from - 40).toBeLessThanOrEqual(56);
    // Whatever remains behind the block of 144 counts as the tail. Both gaps are given as limits,
    // so a few dishes can be added in either place without a change here.
    expect(dishes.length - (from + 144)).toBeGreaterThanOrEqual(12); // about 19 at the end
    expect(dishes.length).toBeGreaterThanOrEqual(240);
    // The catalogue keeps the dish order, the overlaid "vazhakkai-poriyal" in its own place.
    expect(ids(DERIVED_FOODS).slice(0, dishes.length)).toEqual(dishIds);
  });

  test('each run has its food group; group counts of the rows given', () => {
    // The map allows a lookup by id, so this test depends on the group alone and not on position,
    // which the test before it has covered.
    const byId = new Map(dishes.map((d) => [d.id, d]));
    const counts: Record<string, number> = {};
    for (const [group, list] of RUNS) {
      for (const id of list) {
        // The id stands on both sides of the comparison only so that a failure inside the loop
        // names the dish. The same pattern is used throughout these tests.
        expect([id, byId.get(id)!.food_group]).toEqual([id, group]);
        counts[group] = (counts[group] ?? 0) + 1;
      }
    }
    // Groups that come back in several runs are added together. The South Indian dishes, for
    // example, come from runs of 9, 21, 12, 6, 7, 4 and 4 rows, which makes 63.
    expect(counts).toEqual({
      'Cooked / Prepared (Tamil Nadu)': 10,
      'Cooked / Prepared (South Indian)': 63,
      'Cooked / Prepared (North Indian)': 19,
      'Cooked / Prepared (West Indian)': 10,
      'Cooked / Prepared (East Indian)': 8,
      'Non-Vegetarian': 15,
      'Variety Rice': 10,
      'Snacks & Fritters': 9,
      'Burgers & Pizza': 8,
      Beverages: 26,
      'Indo-Chinese': 6,
    });
    // The rows outside the runs are held to the same eleven group names. A new dish with a new or
    // misspelt group fails here.
    const allowed = new Set(Object.keys(counts));
    for (const d of dishes) expect(allowed.has(d.food_group)).toBe(true);
  });

  // Unlike the base food cases, these rows give all six values, fluid included. A serving in
  // millilitres is stored as the same number of grams: "~150 ml" of rasam has grams 150.
  test.each([
    ['cook-rice', 'Rice, cooked (from raw milled rice)', [36, 32, 0.78, 2.5, 2.65, 0], '1 bowl (~150 g)', 150],
    [
      'cook-dal',
      'Dal, cooked (from raw toor/red gram dal)',
      [465, 109.33, 300, 23.9, 7.23, 65],
      '1 small bowl (~100 g)',
      100,
    ],
    ['idli', 'Idli (steamed, fermented rice + urad batter)', [132.23, 59.2, 220, 7, 4.19, 0], '2 idlis (~100 g)', 100],
    ['dosa', 'Dosa (griddle-cooked fermented batter)', [164.56, 73.67, 260, 8.7, 5.21, 0], '1 dosa (~70 g)', 70],
    ['curd', 'Curd / Yoghurt (set from cow milk)', [115, 96.56, 25.46, 118, 3.26, 87], '1 bowl (~100 g)', 100],
    [
      'sambar',
      'Sambar (toor dal + vegetables + tamarind)',
      [120.94, 23.31, 280, 8.5, 1.41, 75],
      '1 small bowl (~100 g)',
      100,
    ],
    ['rasam', 'Rasam (tamarind + tomato broth)', [34.98, 4.05, 240, 4.2, 0.14, 95], '1 bowl (~150 ml)', 150],
    ['upma', 'Upma (roasted semolina/rava)', [86.06, 36.06, 290, 8.9, 3.45, 0], '1 bowl (~150 g)', 150],
    ['pongal', 'Pongal (rice + moong dal)', [102, 48, 230, 4.4, 3.34, 0], '1 bowl (~150 g)', 150],
    ['chapati', 'Chapati / Roti (whole wheat atta)', [259.17, 262.5, 200, 25.8, 8.81, 0], '1 chapati (~40 g)', 40],
    ['curd-rice', 'Curd rice', [95, 75, 180, 45, 3, 30], '1 bowl (~150 g)', 150],
    ['chicken-curry', 'Chicken curry (home-style, with gravy)', [200, 130, 320, 20, 11, 40], '1 bowl (~150 g)', 150],
    ['egg-curry', 'Egg curry', [120, 120, 340, 35, 7, 40], '1 bowl (~150 g)', 150],
    ['chana-masala', 'Chana masala (chickpea curry)', [220, 110, 350, 50, 6, 40], '1 bowl (~100 g)', 100],
    ['chicken-biryani', 'Chicken biryani', [150, 110, 350, 20, 8, 0], '1 plate (~200 g)', 200],
    ['boiled-egg', 'Boiled egg (whole)', [130, 200, 140, 55.12, 13, 0], '1 egg (~50 g)', 50],
    ['coconut-chutney', 'Coconut chutney', [180, 60, 150, 20, 2.2, 0], '2 tbsp (~30 g)', 30],
    ['idli-podi', 'Idli podi with oil (gunpowder)', [350, 280, 900, 250, 18, 0], '1 tbsp (~10 g)', 10],
    ['payasam', 'Payasam / kheer (milk-based)', [150, 100, 50, 100, 3.5, 70], '1 bowl (~150 g)', 150],
    [
      'vazhakkai-poriyal',
      'Vazhakkai poriyal (raw banana fry)',
      [280, 40, 200, 10, 1.5, 0],
      '1 small bowl (~100 g)',
      100,
    ],
    ['samosa', 'Samosa (fried)', [200, 60, 350, 20, 3.5, 0], '1 samosa (~60 g)', 60],
    ['veg-burger', 'Veg burger (aloo-tikki patty)', [180, 90, 490, 40, 6, 0], '1 burger (~150 g)', 150],
    ['diet-cola', 'Diet cola (sugar-free)', [5, 15, 12, 3, 0, 99], '1 can (~330 ml)', 330],
    ['ors-drink', 'ORS / electrolyte rehydration solution', [80, 0, 260, 1, 0, 98], '1 glass (~200 ml)', 200],
    ['banana-shake', 'Banana milkshake', [250, 60, 40, 100, 3, 75], '1 glass (~250 ml)', 250],
  ])('%s: %s', (id, name, nutrients, description, grams) => {
    const d = dishes.find((x) => x.id === id)!;
    expect(d.name).toBe(name);
    expect(values(d)).toEqual(nutrients);
    expect(d.common_serving).toEqual({ description, grams });
    // Dish servings come from kitchen practice. The base foods and the recipe rows each have a
    // serving_source of their own, so this field also tells which table a serving came from.
    expect(d.serving_source).toBe('culinary-standard');
  });

  test('worked rows recompute from the base foods they name', () => {
    // Having a recipe is what separates a worked-out dish from an estimated one. The selection
    // picks up any further worked dish too, so that it is recomputed below without being listed by
    // hand.
    const worked = dishes.filter((d) => d.recipe);
    const given = ['cook-rice', 'cook-dal', 'idli', 'dosa', 'curd', 'sambar', 'rasam', 'upma', 'pongal', 'chapati'];
    expect(worked.slice(0, 10).map((d) => d.id)).toEqual(given);
    // Further rows may be worked out too, never rows given as estimates.
    for (const d of worked.slice(10)) expect(GIVEN_DISH_IDS).not.toContain(d.id);
    // Ingredients are named here by IFCT code and raw weight in grams. The recipe table further
    // down uses food ids for the same purpose, so the two forms cannot be swapped.
    const expectedIngredients: Record<string, [string, number][]> = {
      'cook-rice': [['A015', 100]],
      'cook-dal': [['B021', 100]],
      idli: [
        ['A015', 150],
        ['B003', 50],
      ],
      dosa: [
        ['A015', 150],
        ['B003', 50],
      ],
      curd: [['L002', 100]],
      sambar: [
        ['B021', 40],
        ['D076', 80],
        ['E064', 15],
      ],
      rasam: [
        ['E064', 15],
        ['D076', 50],
      ],
      upma: [['A022', 100]],
      pongal: [
        ['A015', 120],
        ['B010', 30],
      ],
      chapati: [['A019', 100]],
    };
    // Weight of the whole dish after cooking, in grams. It is the divisor of the calculation: 100
    // g of raw rice becomes 300 g cooked, so each value falls to a third, potassium from 108 to 36
    // mg.
    const cooked: Record<string, number> = {
      'cook-rice': 300,
      'cook-dal': 300,
      idli: 560,
      dosa: 450,
      curd: 100,
      sambar: 700,
      rasam: 650,
      upma: 330,
      pongal: 500,
      chapati: 120,
    };
    // Ingredient codes are looked up here. Only base foods have such codes, so a worked dish
    // cannot have another dish as an ingredient.
    const byCode = new Map(IFCT_FOODS.map((f) => [f.ifct_code!, f]));
    // Sum in hundredths of a unit (base values have two decimals), so the rounding is exact.
    const per100 = (parts: [string, number][], cookedG: number, key: keyof FoodRecord['per_100g'], places: number) => {
      let sum = 0;
      // Multiplying by 100 and rounding at once turns a two-decimal value into a whole number, so
      // the sum gathers no floating-point noise. For cooked rice, calcium 7.49 becomes 749, and
      // times 100 g that is 74900.
      for (const [code, g] of parts) sum += Math.round((byCode.get(code)!.per_100g[key] as number) * 100) * g;
      // value = Σ(v × g ÷ 100) ÷ cooked × 100 = sum ÷ (100 × cooked); to `places` decimals, halves up.
      const scale = 10 ** places;
      const d = 100 * cookedG;
      // Adding half a divisor before the floor rounds halves up using whole numbers. For the
      // calcium of cooked rice to one decimal, the sum 74900 with scale 10 and d 30000 gives
      // (1498000 + 30000) ÷ 60000 = 25.47. The floor is 25, and 25 ÷ 10 is the stored 2.5.
      return Math.floor((2 * sum * scale + d) / (2 * d)) / scale;
    };
    for (const d of worked) {
      // Names the shape that the recipe field has on dish rows: codes, raw weights and a cooked
      // weight. Rows of the recipe table keep a yield and a list of ids in the same field.
      const r = d.recipe as {
        ingredients: { ifct_code: string; name: string; grams: number }[];
        cooked_weight_g: number;
        calculation: string;
        sodium_note?: string;
      };
      const parts = r.ingredients.map((x) => [x.ifct_code, x.grams] as [string, number]);
      // The hand-written expectation exists for the ten given dishes only. Any other worked dish
      // skips this step but still has to pass the arithmetic and the text checks that follow.
      if (given.includes(d.id))
        expect([d.id, parts, r.cooked_weight_g]).toEqual([d.id, expectedIngredients[d.id], cooked[d.id]]);
      // The recipe repeats each ingredient's name. It has to be identical to the name in the base
      // table, so renaming a base food means changing the recipes that use it.
      for (const x of r.ingredients) expect(x.name).toBe(byCode.get(x.ifct_code)!.name);
      const v = d.per_100g;
      // Sodium is left out of this comparison because it follows one of two rules, tested next.
      // Calcium is kept to one decimal, the other three values to two.
      expect([d.id, v.potassium_mg, v.phosphorus_mg, v.calcium_mg, v.protein_g]).toEqual([
        d.id,
        per100(parts, r.cooked_weight_g, 'potassium_mg', 2),
        per100(parts, r.cooked_weight_g, 'phosphorus_mg', 2),
        per100(parts, r.cooked_weight_g, 'calcium_mg', 1),
        per100(parts, r.cooked_weight_g, 'protein_g', 2),
      ]);
      // With a note, the sodium is a whole-number estimate that includes cooking salt, such as 220
      // mg for idli, and is not recomputed. Without one it must follow from the ingredients: for
      // cooked rice 2.34 × 100 ÷ 300 = 0.78.
      if (r.sodium_note) {
        // The sentence quotes the stored sodium figure, so changing the value without changing the
        // note breaks the row.
        expect(r.sodium_note).toBe(
          `Sodium includes typical home cooking salt: ~${v.sodium_mg} mg per 100 g as eaten (estimate; ingredients alone give almost none).`,
        );
        expect(Number.isInteger(v.sodium_mg)).toBe(true);
        expect(d.flags).toContain('includes typical home cooking salt (estimated)');
      } else {
        expect(v.sodium_mg).toBe(per100(parts, r.cooked_weight_g, 'sodium_mg', 2));
        expect(d.flags ?? []).not.toContain('includes typical home cooking salt (estimated)');
      }
      // Cuts a name at its first " (", which drops the botanical part: "Rice, raw, milled (Oryza
      // sativa )" becomes "Rice, raw, milled". A name without such a bracket stays whole.
      const short = (n: string) => (n.includes(' (') ? n.slice(0, n.indexOf(' (')) : n);
      const list = r.ingredients.map((x) => `${short(x.name)} ${x.grams}g (${x.ifct_code})`).join(' + ');
      // Only the end of the text is fixed, and it is built from the stored ingredients and cooked
      // weight. The words before the full stop are free to describe the method of each dish.
      expect(r.calculation.endsWith(`. Σ per-100g cooked = [${list}] ÷ ${r.cooked_weight_g} g cooked × 100`)).toBe(
        true,
      );
      expect(d.source).toBe('derived-IFCT');
    }
    // Of the ten given dishes, cooked rice and curd are the two without the note. Their sodium is
    // the small amount that the ingredients bring by themselves.
    expect(
      worked
        .slice(0, 10)
        .filter((d) => (d.recipe as { sodium_note?: string }).sodium_note)
        .map((d) => d.id),
    ).toEqual(['cook-dal', 'idli', 'dosa', 'sambar', 'rasam', 'upma', 'pongal', 'chapati']);
    // The same text written out by hand and read through the catalogue. It guards against a
    // mistake that the generated comparison above would share, and shows that the recipe survives
    // the assembly.
    expect((food('idli').recipe as { calculation: string }).calculation).toContain(
      'Σ per-100g cooked = [Rice, raw, milled 150g (A015) + Black gram, dal 50g (B003)] ÷ 560 g cooked × 100',
    );
    for (const d of dishes.filter((x) => !x.recipe)) expect(d.source).toBe('estimated-culinary');
  });

  test('Tamil names: null on exactly the listed rows among those given', () => {
    const given = new Set(GIVEN_DISH_IDS);
    // The loose comparison counts a field that is absent as well as one that is null, so a table
    // row may leave the Tamil name out. The catalogue record must then hold a real null, which the
    // last loop of this test checks.
    const nulls = dishes.filter((d) => given.has(d.id) && d.name_tamil == null).map((d) => d.id);
    // Both sides are sorted, so only membership counts. A Tamil name missing from any further
    // given dish fails here, and so does a name on a dish from the list.
    expect(nulls.sort()).toEqual([...NO_TAMIL_DISHES].sort());
    expect(NO_TAMIL_DISHES.length).toBe(34);
    for (const id of NO_TAMIL_DISHES) expect(food(id).name_tamil).toBeNull();
  });

  test('flags of the rows given', () => {
    const given = dishes.filter((d) => GIVEN_DISH_IDS.includes(d.id));
    // Curd is exempt from the need for a flag. Nothing is claimed about what its flag list holds.
    for (const d of given) if (d.id !== 'curd') expect([d.id, (d.flags ?? []).length > 0]).toEqual([d.id, true]);
    for (const d of given.filter((x) => x.food_group === 'Beverages')) {
      // arrayContaining lets a drink carry other flags beside the fluid one. Amla juice has the
      // wording without "fully".
      expect([d.id, d.flags]).toEqual([
        d.id,
        expect.arrayContaining([
          d.id === 'amla-juice' ? 'counts toward fluid allowance' : 'counts fully toward fluid allowance',
        ]),
      ]);
      // Needed as well, because the check above would still pass if amla juice carried both
      // wordings.
      if (d.id === 'amla-juice') expect(d.flags).not.toContain('counts fully toward fluid allowance');
    }
    const leach = 'boiling in excess water and draining can lower potassium by ~30–50%';
    // filter keeps the table order, so this fixes both which two dishes carry the potassium advice
    // and that no other given dish does.
    expect(given.filter((d) => d.flags?.includes(leach)).map((d) => d.id)).toEqual(['cook-rice', 'cook-dal']);
    // Fixes the position, not just the presence: "estimated values" comes first on each given dish
    // that has no recipe.
    for (const d of given.filter((x) => !x.recipe)) expect([d.id, d.flags![0]]).toEqual([d.id, 'estimated values']);
  });

  test('format of every dish row: slug ids, servings agree with their text, values never null', () => {
    for (const d of dishes) {
      expect(d.id).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
      // An id such as "ifct-012" would satisfy the slug pattern above. It is refused separately,
      // because dishes and base foods share one id space in the catalogue.
      expect(d.id).not.toMatch(/^ifct-\d{3}$/);
      // The weight must close the description, as in "1 dosa (~70 g)". Without a match,
      // Number(undefined) is NaN, which equals no serving weight, so the row fails with its id
      // shown.
      const m = /\(~(\d+) (g|ml)\)$/.exec(d.common_serving.description);
      expect([d.id, Number(m?.[1])]).toEqual([d.id, d.common_serving.grams]);
      expect(values(d).every((v) => typeof v === 'number')).toBe(true);
      if (d.food_group === 'Beverages') {
        // The given fluid values of the drinks range up to 99 per 100 g. A drink below 75 or above
        // 100 points to a wrong figure or a wrong group.
        expect([d.id, d.per_100g.fluid_ml! >= 75 && d.per_100g.fluid_ml! <= 100]).toEqual([d.id, true]);
      }
    }
    const given = dishes.filter((d) => GIVEN_DISH_IDS.includes(d.id)).map((d) => d.common_serving.grams);
    // The limits are met by the idli podi at 10 g, a spoonful, and by the can of diet cola at 330.
    expect([Math.min(...given), Math.max(...given)]).toEqual([10, 330]);
  });
});

// The recipe rows given, in order: [id, name, diet, K, P, Na, Ca, protein, fluid, serving, grams, yield].
const RECIPES: [string, string, string, number, number, number, number, number, number, string, number, number][] = [
  [
    'kambu-koozh',
    'Kambu koozh (pearl millet porridge with buttermilk)',
    'veg',
    60,
    45,
    133,
    17,
    1.7,
    85,
    '1 tumbler (~250 g)',
    250,
    450,
  ],
  ['kambu-dosa', 'Kambu dosa (pearl millet dosa)', 'veg', 221, 132, 256, 14, 6.2, 0, '1 dosa (~90 g)', 90, 230],
  ['cholam-dosa', 'Cholam dosa (jowar dosa)', 'veg', 260, 155, 249, 18, 6.6, 0, '1 dosa (~90 g)', 90, 190],
  [
    'ragi-adai',
    'Ragi adai (finger millet flatbread with onion)',
    'veg',
    242,
    103,
    206,
    168,
    3.7,
    0,
    '1 adai (~80 g)',
    80,
    230,
  ],
  ['varagu-sadam', 'Varagu rice (kodo millet, cooked plain)', 'veg', 31, 34, 1, 5, 3, 0, '1 cup (~150 g)', 150, 300],
  ['samai-sadam', 'Samai rice (little millet, cooked plain)', 'veg', 35, 43, 2, 5, 3.4, 0, '1 cup (~150 g)', 150, 300],
  [
    'varagu-pongal',
    'Varagu pongal (kodo millet and moong dal)',
    'veg',
    124,
    57,
    155,
    10,
    3.8,
    0,
    '1 cup (~200 g)',
    200,
    380,
  ],
  [
    'samai-kichadi',
    'Samai kichadi (little millet with vegetables)',
    'veg',
    116,
    42,
    211,
    14,
    2.9,
    0,
    '1 cup (~200 g)',
    200,
    380,
  ],
  [
    'vanjaram-meen-kulambu',
    'Vanjaram meen kulambu (seer fish curry)',
    'nonveg',
    266,
    123,
    347,
    18,
    8.6,
    45,
    '1 bowl with 2 pieces (~150 g)',
    150,
    700,
  ],
  [
    'mathi-meen-kulambu',
    'Mathi meen kulambu (sardine curry)',
    'nonveg',
    179,
    84,
    349,
    30,
    7.1,
    45,
    '1 bowl with 2 pieces (~150 g)',
    150,
    700,
  ],
  [
    'nethili-fish-fry',
    'Nethili fry (anchovy fish fry)',
    'nonveg',
    381,
    272,
    632,
    44,
    21.6,
    0,
    '1 small plate (~60 g)',
    60,
    190,
  ],
  [
    'vanjaram-fish-fry',
    'Vanjaram fry (seer fish fry)',
    'nonveg',
    645,
    360,
    484,
    17,
    26.1,
    0,
    '1 slice (~75 g)',
    75,
    175,
  ],
  [
    'era-prawn-thokku',
    'Eral thokku (prawn masala, Tamil style)',
    'nonveg',
    291,
    139,
    522,
    56,
    9,
    0,
    '½ cup (~80 g)',
    80,
    330,
  ],
  [
    'nandu-crab-kulambu',
    'Nandu kulambu (crab curry)',
    'nonveg',
    194,
    79,
    457,
    119,
    5.6,
    50,
    '1 bowl (~150 g)',
    150,
    650,
  ],
  [
    'chettinad-chicken-kulambu',
    'Chettinad chicken kulambu',
    'nonveg',
    221,
    97,
    339,
    23,
    8.6,
    40,
    '1 bowl (~150 g)',
    150,
    750,
  ],
  [
    'milagu-chicken-varuval',
    'Milagu kozhi varuval (pepper chicken fry)',
    'nonveg',
    364,
    198,
    532,
    39,
    18.6,
    0,
    '½ cup (~80 g)',
    80,
    330,
  ],
  ['mutton-kulambu', 'Mutton kulambu (goat curry)', 'nonveg', 222, 86, 311, 13, 8.4, 40, '1 bowl (~150 g)', 150, 800],
  [
    'muttai-egg-kulambu',
    'Muttai kulambu (egg curry)',
    'egg',
    156,
    87,
    367,
    32,
    5.3,
    45,
    '1 egg with gravy (~150 g)',
    150,
    600,
  ],
  [
    'muttai-egg-podimas',
    'Muttai podimas (Tamil egg scramble)',
    'egg',
    181,
    165,
    427,
    53,
    11.6,
    0,
    '2 eggs (~120 g)',
    120,
    120,
  ],
  [
    'kara-kulambu',
    'Kara kulambu (brinjal in tamarind gravy)',
    'veg',
    162,
    26,
    391,
    21,
    1.1,
    55,
    '½ bowl (~100 g)',
    100,
    600,
  ],
  [
    'mor-kulambu',
    'Mor kulambu (ash gourd in spiced buttermilk)',
    'veg',
    193,
    59,
    270,
    59,
    2.2,
    75,
    '1 bowl (~150 g)',
    150,
    600,
  ],
  [
    'cabbage-kootu',
    'Cabbage kootu (cabbage with moong dal)',
    'veg',
    238,
    58,
    240,
    27,
    3.2,
    50,
    '½ cup (~100 g)',
    100,
    500,
  ],
  [
    'pudalangai-kootu',
    'Pudalangai kootu (snake gourd with moong dal)',
    'veg',
    185,
    55,
    237,
    17,
    3,
    50,
    '½ cup (~100 g)',
    100,
    500,
  ],
  [
    'chow-chow-kootu',
    'Chow chow kootu (chayote with moong dal)',
    'veg',
    193,
    55,
    235,
    14,
    2.9,
    50,
    '½ cup (~100 g)',
    100,
    500,
  ],
  [
    'vazhakkai-poriyal',
    'Vazhakkai poriyal (raw banana stir-fry)',
    'veg',
    447,
    49,
    449,
    24,
    2,
    0,
    '½ cup (~80 g)',
    80,
    270,
  ],
  [
    'vendakkai-poriyal',
    'Vendakkai poriyal (okra stir-fry)',
    'veg',
    338,
    79,
    515,
    102,
    2.9,
    0,
    '½ cup (~80 g)',
    80,
    230,
  ],
  [
    'beans-paruppu-usili',
    'Beans paruppu usili (beans with steamed crumbled dal)',
    'veg',
    480,
    104,
    374,
    53,
    6,
    0,
    '½ cup (~80 g)',
    80,
    320,
  ],
  [
    'keerai-masiyal',
    'Keerai masiyal (mashed amaranth greens with dal)',
    'veg',
    564,
    97,
    249,
    257,
    4.8,
    30,
    '½ cup (~80 g)',
    80,
    330,
  ],
  [
    'murungai-keerai-poriyal',
    'Murungai keerai poriyal (drumstick leaves stir-fry)',
    'veg',
    456,
    128,
    399,
    321,
    7.3,
    0,
    '¼ cup (~50 g)',
    50,
    150,
  ],
];

describe('recipe table', () => {
  // Read once for the whole block. The tests look rows up by id or take slices, and leave the
  // array as it is.
  const recipes = recipeRows();
  // The part of a recipe that the arithmetic needs: the weight of the finished dish and each
  // ingredient's weight, both in grams. An ingredient id is a catalogue id or one of the words
  // "salt" and "oil".
  type Ingredients = { yield_g: number; ingredients: { id: string; g: number }[] };

  test('the rows given, in order, each in the catalogue as a derived food', () => {
    // Comparing the first 29 ids in order also fixes where new recipes may go: behind the given
    // ones.
    expect(recipes.slice(0, 29).map((r) => r.id)).toEqual(RECIPES.map((r) => r[0]));
    for (const [id, name, diet, k, p, na, ca, protein, fluid, description, grams, yieldG] of RECIPES) {
      const r = recipes.find((x) => x.id === id)!;
      // Gathers the checked fields into one object, so a single comparison shows every difference
      // of a row at once.
      const row = {
        name: r.name,
        diet: r.diet,
        values: values(r),
        serving: r.common_serving,
        yield: (r.recipe as Ingredients).yield_g,
      };
      expect([id, row]).toEqual([
        id,
        { name, diet, values: [k, p, na, ca, protein, fluid], serving: { description, grams }, yield: yieldG },
      ]);
      // toMatchObject ignores further fields on the row, but an array inside it must match in
      // full. The three flags are therefore the complete list, in this order.
      expect(r).toMatchObject({
        food_group: 'Cooked / Prepared (Tamil Nadu)',
        serving_source: 'recipe',
        source: 'recipe-IFCT',
        region: 'tamil_nadu',
        review: 'approved',
        flags: ['worked out from an IFCT 2017 recipe', 'includes cooking salt', 'raw vegetable values (no leaching)'],
      });
      // The given recipes each have a Tamil name, while some dishes do without one.
      expect(typeof r.name_tamil).toBe('string');
      // The second half of the loop reads the same id through the catalogue. An approved recipe
      // has to arrive there as a derived, estimated food under the recipe's own name, even when a
      // dish had the id before.
      const f = food(id);
      expect([f.sourceTag, f.estimated, f.name, f.diet]).toEqual(['derived', true, name, diet]);
      const parts = (r.recipe as Ingredients).ingredients.map((x) => x.id);
      // The two plainly cooked millets are made without salt and oil, which explains their sodium
      // of 1 and 2 mg. The porridge "kambu-koozh" has salt but no oil.
      const plain = id === 'varagu-sadam' || id === 'samai-sadam';
      expect([id, parts.includes('salt')]).toEqual([id, !plain]);
      expect([id, parts.includes('oil')]).toEqual([id, !plain && id !== 'kambu-koozh']);
    }
    const diets = RECIPES.map((r) => r[2]);
    // The three counts add up to 29, so none of the given recipes has a diet outside these three
    // words.
    expect(['veg', 'egg', 'nonveg'].map((d) => diets.filter((x) => x === d).length)).toEqual([18, 2, 9]);
    expect(recipes.length).toBeGreaterThanOrEqual(29 + 45);
    const dishIds = new Set(dishRows().map((d) => d.id));
    // The mark must be set exactly when a dish has the same id, and must be absent or not true
    // otherwise. Comparing with true turns an undefined field into false.
    for (const r of recipes) expect([r.id, r.replaces_estimate === true]).toEqual([r.id, dishIds.has(r.id)]);
    expect(
      recipes
        .slice(0, 29)
        .filter((r) => r.replaces_estimate)
        .map((r) => r.id),
    ).toEqual(['vazhakkai-poriyal']);
  });

  // The yield is a figure of its own, not the sum of the weights: "kambu-dosa" lists 131.5 g and
  // yields 230 g, while "vazhakkai-poriyal" lists 294 g and yields 270 g. Taking the sum as the
  // divisor would change every value.
  test.each([
    [
      'kambu-koozh',
      450,
      [
        ['ifct-003', 50],
        ['ifct-266', 20],
        ['curd', 50],
        ['salt', 1.5],
      ],
    ],
    [
      'kambu-dosa',
      230,
      [
        ['ifct-003', 60],
        ['ifct-014', 40],
        ['ifct-027', 20],
        ['salt', 1.5],
        ['oil', 10],
      ],
    ],
    ['varagu-sadam', 300, [['ifct-017', 100]]],
    [
      'mor-kulambu',
      600,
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
    ],
    [
      'vazhakkai-poriyal',
      270,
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
    ],
  ])('ingredients of %s', (id, yieldG, list) => {
    const r = recipes.find((x) => x.id === id)!.recipe as Ingredients;
    expect(r.yield_g).toBe(yieldG);
    // The order of the ingredients is compared along with their weights.
    expect(r.ingredients.map((x) => [x.id, x.g])).toEqual(list);
  });

  test('every recipe row recomputes from its ingredients (salt 387.6 mg sodium per g and a trace of calcium)', () => {
    const saltNa = 387.6;
    const per100 = (r: Ingredients, key: keyof FoodRecord['per_100g'], saltValue: number) => {
      // Collects value per 100 g times grams, which is one hundred times the real amount. Dividing
      // by the yield then gives the amount per 100 g of the dish directly, because the two factors
      // of 100 cancel out.
      let sum = 0;
      for (const { id, g } of r.ingredients) {
        // Oil adds nothing to the five nutrients compared here. Its weight still has an effect
        // through the yield.
        if (id === 'oil') continue;
        // The salt value is per gram, so it takes an extra factor of 100 to match the per-100 g
        // values of the foods. Other ids are read from the catalogue, so an ingredient may be a
        // derived food such as curd, and changing curd changes the recipes that use it.
        sum += id === 'salt' ? saltValue * g * 100 : (food(id).per_100g[key] as number) * g;
      }
      return sum / r.yield_g; // per 100 g of the dish
    };
    // Round with a small guard: sums carry float noise, the rows are whole mg and 0.1 g protein.
    const round = (v: number, places: number) => Math.round((v + 1e-9) * 10 ** places) / 10 ** places;
    for (const r of recipes) {
      const ing = r.recipe as Ingredients;
      const got = values(r).slice(0, 5);
      // The third argument is what one gram of salt contributes. It is 0 for potassium, phosphorus
      // and protein. For sodium, 1.5 g of salt in the "kambu-dosa" gives 581.4 mg, or about 253 of
      // its 256 mg per 100 g.
      const want = [
        round(per100(ing, 'potassium_mg', 0), 0),
        round(per100(ing, 'phosphorus_mg', 0), 0),
        round(per100(ing, 'sodium_mg', saltNa), 0),
        round(per100(ing, 'calcium_mg', SALT_CA_MG_PER_G), 0),
        round(per100(ing, 'protein_g', 0), 1),
      ];
      expect([r.id, got]).toEqual([r.id, want]);
    }
    // The salt's calcium is only a trace: it lifts "kambu-dosa" from 13 to 14 mg.
    const kd = recipes.find((x) => x.id === 'kambu-dosa')!.recipe as Ingredients;
    // The same sum with salt counted as free of calcium. It shows that the salt figure decides the
    // rounding here, so it cannot be dropped as too small to matter.
    expect(round(per100(kd, 'calcium_mg', 0), 0)).toBe(13);
    expect(SALT_CA_MG_PER_G).toBeLessThan(1);
    // The worked example: potassium (219 + 56.8 + 231.4) ÷ 230 × 100 = 220.5 → 221; sodium → 256.
    expect(per100(kd, 'potassium_mg', 0)).toBeCloseTo(220.52, 2);
  });

  test('near namesakes stay apart; the catalogue lists both of each pair', () => {
    // The spellings differ by a letter or two, and an overlay needs identical ids. Making a pair's
    // ids equal would let the recipe replace the dish and take one food out of the catalogue.
    for (const [recipe, dish] of [
      ['kara-kulambu', 'kara-kuzhambu'],
      ['mor-kulambu', 'mor-kuzhambu'],
      ['keerai-masiyal', 'keerai-masial'],
    ]) {
      expect(food(recipe).review).toBe('approved');
      // A dish taken over by a recipe would carry the recipe's review state. An undefined state
      // shows that the estimate is still there, untouched.
      expect(food(dish).review).toBeUndefined();
    }
  });
});

describe('catalogue assembly', () => {
  test('derived foods then base foods; recipes that are not dishes follow the dishes in table order', () => {
    const dishIds = dishRows().map((d) => d.id);
    // Works out the expected tail from the two tables alone: approved recipes whose id belongs to
    // no dish, in the order of the recipe table.
    const appended = recipeRows()
      .filter((r) => r.review === 'approved' && !dishIds.includes(r.id))
      .map((r) => r.id);
    expect(ids(DERIVED_FOODS)).toEqual([...dishIds, ...appended]);
    expect(ids(ALL_FOODS)).toEqual([...ids(DERIVED_FOODS), ...ids(IFCT_FOODS)]);
    // Ids have to be unique across both sources, or a lookup by id would hide one of two foods.
    // Replacing a dish, instead of adding the recipe next to it, keeps this true.
    expect(new Set(ids(ALL_FOODS)).size).toBe(ALL_FOODS.length);
    for (const f of DERIVED_FOODS) expect([f.sourceTag, f.estimated]).toEqual(['derived', true]);
  });

  test('"vazhakkai-poriyal" keeps its place and takes every field of the approved recipe', () => {
    const f = food('vazhakkai-poriyal');
    const r = recipeRows().find((x) => x.id === 'vazhakkai-poriyal')!;
    // The catalogue position must equal the position in the dish table. Removing the dish and
    // appending the recipe would keep the values right but move the food behind all the dishes.
    expect(DERIVED_FOODS.indexOf(f)).toBe(dishRows().findIndex((d) => d.id === 'vazhakkai-poriyal'));
    expect(f).toMatchObject({
      name: r.name,
      name_tamil: r.name_tamil,
      food_group: r.food_group,
      per_100g: r.per_100g,
      flags: r.flags,
      diet: 'veg',
      common_serving: { description: '½ cup (~80 g)', grams: 80 },
      recipe: r.recipe,
      review: 'approved',
      replaces_estimate: true,
      source: 'recipe-IFCT',
      serving_source: 'recipe',
      region: 'tamil_nadu',
      sourceTag: 'derived',
      estimated: true,
    });
    // The dish row itself says 280 mg, so 447 can only have come from the recipe.
    expect(f.per_100g.potassium_mg).toBe(447);
  });

  // Builds a small dish with every nutrient at 1 except fluid, and with "dish" in its name. The
  // recipe builder uses 9 and "recipe", so any field of a merged row shows which side it came
  // from. Fields in "extra" are spread last and win.
  const dish = (id: string, extra: Partial<FoodTableRow> = {}): FoodTableRow => ({
    id,
    name: `${id} dish`,
    name_tamil: `${id} த`,
    food_group: 'Snacks & Fritters',
    per_100g: { potassium_mg: 1, phosphorus_mg: 1, sodium_mg: 1, calcium_mg: 1, protein_g: 1, fluid_ml: 0 },
    common_serving: { description: '1 (~100 g)', grams: 100 },
    source: 'estimated-culinary',
    ...extra,
  });
  // Leaves out source and flags on purpose, so a test can see that the dish's own values for them
  // survive the merge. The review state has to be passed in, because it decides whether the row
  // takes part at all.
  const recipe = (id: string, review: string, extra: Partial<FoodTableRow> = {}): FoodTableRow => ({
    id,
    name: `${id} recipe`,
    name_tamil: `${id} செய்முறை`,
    food_group: 'Cooked / Prepared (Tamil Nadu)',
    per_100g: { potassium_mg: 9, phosphorus_mg: 9, sodium_mg: 9, calcium_mg: 9, protein_g: 9, fluid_ml: 9 },
    common_serving: { description: '½ cup (~80 g)', grams: 80 },
    diet: 'veg',
    review,
    ...extra,
  });

  // Only "approved" lets a recipe in; "pending", "rejected" and "draft" all keep it out. In the
  // last case "y" comes before "x" in the result, which shows table order and not alphabetical
  // order.
  test.each([
    [
      'an approved recipe with a dish id takes the dish place',
      [recipe('b', 'approved')],
      ['a dish', 'b recipe', 'c dish'],
    ],
    [
      'a recipe under review never enters, also with a dish id',
      [recipe('b', 'pending'), recipe('x', 'rejected')],
      ['a dish', 'b dish', 'c dish'],
    ],
    [
      'approved recipes that are no dish follow in table order',
      [recipe('y', 'approved'), recipe('q', 'draft'), recipe('x', 'approved')],
      ['a dish', 'b dish', 'c dish', 'y recipe', 'x recipe'],
    ],
  ])('mergeRecipes: %s', (_what, recipes, names) => {
    const merged = mergeRecipes([dish('a'), dish('b'), dish('c')], recipes);
    // Comparing names settles three things at once: which rows are present, in what order, and
    // which side won for a shared id.
    expect(merged.map((m) => m.name)).toEqual(names);
  });

  test('mergeRecipes keeps the dish fields the recipe lacks, and the dish Tamil name only where the recipe has none', () => {
    const [withName] = mergeRecipes([dish('b', { flags: ['estimated values'] })], [recipe('b', 'approved')]);
    // Source and flags come from the dish, because the recipe has neither. Tamil name, values and
    // diet come from the recipe.
    expect(withName).toMatchObject({
      source: 'estimated-culinary',
      flags: ['estimated values'],
      name_tamil: 'b செய்முறை',
      per_100g: { potassium_mg: 9 },
      diet: 'veg',
    });
    const [noName] = mergeRecipes([dish('b')], [recipe('b', 'approved', { name_tamil: null })]);
    // The recipe does have the field here, with null in it. A plain spread of the recipe over the
    // dish would carry that null along and lose the Tamil name, so this field needs separate
    // handling in the merge.
    expect(noName.name_tamil).toBe('b த');
    // Stored values are used as they stand: a recipe's ingredients are never looked up.
    const [kept] = mergeRecipes(
      [dish('b')],
      [recipe('b', 'approved', { recipe: { yield_g: 100, ingredients: [{ id: 'curd', g: 100 }] } })],
    );
    // Working the value out from 100 g of curd in a yield of 100 g would give curd's own 115 mg.
    // The result stays at the stored 9.
    expect(kept.per_100g.potassium_mg).toBe(9);
  });

  test('every id that other features name resolves', () => {
    // A plain list of ids grouped by where they are used. Removing or renaming any of these foods
    // would leave the feature in question with a reference that leads nowhere.
    const named = [
      // quick add
      'idli',
      'dosa',
      'cook-rice',
      'chapati',
      'sambar',
      'chicken-curry',
      'egg-curry',
      'chana-masala',
      'poha',
      'curd-rice',
      'tea-milk',
      'coffee-milk',
      'buttermilk',
      'mirchi-bajji',
      'chicken-biryani',
      // plan foods
      'idiyappam',
      'appam',
      'sevai',
      'upma',
      'semiya-upma',
      'arisi-upma',
      'pongal',
      'rava-dosa',
      'neer-dosa',
      'set-dosa',
      'puttu',
      'wheat-dosa',
      'ragi-dosa',
      'adai',
      'pesarattu',
      'thepla',
      'sabudana-khichdi',
      'white-bread',
      'khichdi',
      'coconut-chutney',
      'onion-chutney',
      'tomato-chutney',
      'mint-chutney',
      'veg-stew',
      'bhindi-masala',
      'jeera-rice',
      'rasam',
      'mor-kuzhambu',
      'kara-kuzhambu',
      'puli-kuzhambu',
      'kootu',
      'cook-dal',
      'gujarati-kadhi',
      'dal-makhani',
      'rajma',
      'poriyal',
      'thoran',
      'begun-bhaja',
      'aloo-gobi',
      'ifct-319',
      'boiled-egg',
      'grilled-chicken',
      'fish-curry',
      'fish-fry',
      'chicken-chettinad',
      'curd',
      'paneer-butter-masala',
      'sundal',
      'ifct-162',
      'ifct-212',
      'ifct-210',
      'ifct-214',
      'ifct-184',
      'ifct-226',
      'ifct-216',
      'ifct-189',
      'ifct-012',
      'rusk-toast',
      // foods to keep off the plate
      'ifct-223',
      'ifct-173',
      'coconut-water',
      'orange-juice',
      'keerai-masial',
      'avial',
      'senai-poriyal',
      'vazhakkai-poriyal',
      'french-fries',
      'dum-aloo',
      'ifct-179',
      'ifct-218',
      'ifct-293',
      'ifct-221',
      'cola',
      'cheese-sandwich',
      'margherita-pizza',
      'chicken-nuggets',
      'malt-milk-drink',
      'banana-shake',
      'palak-paneer',
      'ragi-mudde',
      'idli-podi',
      'chilli-chicken',
      'veg-hakka-noodles',
      'kothu-parotta',
      'manchow-soup',
      'mixture-snack',
      'mysore-pak',
      'payasam',
      'packaged-mango-drink',
      // produce lists
      'ifct-155',
      'ifct-091',
      'ifct-151',
      'ifct-121',
      'ifct-116',
      'ifct-138',
      'ifct-142',
      'ifct-126',
      'ifct-148',
      'ifct-064',
      'ifct-082',
      'ifct-051',
      'ifct-235',
      'ifct-246',
      'ifct-129',
      'ifct-146',
      // the AI day plan
      'brown-bread',
      'bun-pav',
      'nimbu-pani',
      'veg-sandwich',
      'omelette',
      // recipe ingredients
      'ifct-003',
      'ifct-014',
      'ifct-017',
      'ifct-027',
      'ifct-045',
      'ifct-084',
      'ifct-256',
      'ifct-258',
      'ifct-262',
      'ifct-266',
      'ifct-270',
      'ifct-273',
      'ifct-281',
      'ifct-288',
      'ifct-294',
      'ifct-527',
    ];
    // Collects the missing ids and compares them with an empty list, so one run reports all of
    // them and not just the first.
    expect(named.filter((id) => !getFoodById(id))).toEqual([]);
    expect(getFoodById('nothing-here')).toBeUndefined();
    expect(getFoodById('IDLI')).toBeUndefined();
  });

  // Numbered ids say nothing about the food behind them. If a row were inserted, the ids would
  // still resolve but stand for different foods, so each number is tied to the start of a name and
  // to a food group.
  test.each([
    ['ifct-235', /^Potato/, 'Roots & Tubers'],
    ['ifct-246', /^Yam, elephant/, 'Roots & Tubers'],
    ['ifct-173', /^Banana/, 'Fruits'],
    ['ifct-179', /^Dates/, 'Fruits'],
    ['ifct-218', /^Raisins/, 'Fruits'],
    ['ifct-293', /^Ground ?nut/, 'Nuts & Oil Seeds'],
    ['ifct-221', /^Sapota/, 'Fruits'],
    ['ifct-162', /^Apple/, 'Fruits'],
    ['ifct-212', /^Pear/, 'Fruits'],
    ['ifct-210', /^Papaya, ripe/, 'Fruits'],
    ['ifct-214', /^Pineapple/, 'Fruits'],
    ['ifct-184', /^Grapes/, 'Fruits'],
    ['ifct-226', /^Water ?melon/i, 'Fruits'],
    ['ifct-216', /^Pomegranate/, 'Fruits'],
    ['ifct-189', /^Guava/, 'Fruits'],
    ['ifct-012', /^Rice puffed/, 'Cereals & Millets'],
    ['ifct-155', /^Snake gourd/, 'Other Vegetables'],
    ['ifct-091', /^Bottle gourd/, 'Other Vegetables'],
    ['ifct-151', /^Ridge gourd/, 'Other Vegetables'],
    ['ifct-121', /^Cho-cho/, 'Other Vegetables'],
    ['ifct-116', /^Capsicum/, 'Other Vegetables'],
    ['ifct-138', /^Kovai/, 'Other Vegetables'],
    ['ifct-142', /^Papaya, raw/, 'Other Vegetables'],
    ['ifct-126', /^Cucumber/, 'Other Vegetables'],
    ['ifct-148', /^Pumpkin, green/, 'Other Vegetables'],
    ['ifct-064', /^Cabbage/, 'Green Leafy Vegetables'],
    ['ifct-082', /^Spinach/, 'Green Leafy Vegetables'],
    ['ifct-051', /^Amaranth leaves/, 'Green Leafy Vegetables'],
    ['ifct-129', /^Drumstick/, 'Other Vegetables'],
    ['ifct-146', /^Plantain, green/, 'Other Vegetables'],
    ['ifct-003', /^Bajra/, 'Cereals & Millets'],
    ['ifct-014', /^Rice, parboiled/, 'Cereals & Millets'],
    ['ifct-017', /^Varagu/, 'Cereals & Millets'],
    ['ifct-027', /^Black gram, dal/, 'Grain Legumes'],
    ['ifct-045', /^Red gram, dal/, 'Grain Legumes'],
    ['ifct-084', /^Ash gourd/, 'Other Vegetables'],
    ['ifct-288', /^Coconut, kernel, fresh/, 'Nuts & Oil Seeds'],
    ['ifct-527', /^Prawn/, 'Freshwater Fish & Shellfish'],
  ])('%s is the food the plans mean', (id, name, group) => {
    expect(food(id).name).toMatch(name);
    expect(food(id).food_group).toBe(group);
  });

  test('every serving weighs what its text says', () => {
    const wrong = ALL_FOODS.filter((f) => {
      // Looser than the pattern used for dishes. The tilde is optional because fresh base foods
      // say "(100 g)", and text may follow the unit, as in "(~30 g raw ≈ 1 bowl cooked)".
      const m = /\(~?(\d+) (g|ml)\b/.exec(f.common_serving.description);
      // Three ways to be wrong: no weight in the text, a weight that differs from the stored
      // grams, or a stored weight that is not above zero.
      return !m || Number(m[1]) !== f.common_serving.grams || !(f.common_serving.grams > 0);
    }).map((f) => `${f.id}: ${f.common_serving.description} = ${f.common_serving.grams}`);
    expect(wrong).toEqual([]);
  });

  test('quick-add foods: all fifteen, in list order', () => {
    expect(ids(QUICK_FOODS)).toEqual([...QUICK_FOOD_IDS]);
    expect(QUICK_FOOD_IDS.length).toBe(15);
  });
});

describe('searchFoods', () => {
  // Gives readable names where a test is about what a user sees. The limit is handed on as it
  // came.
  const names = (q: string, limit?: number) => searchFoods(q, limit).map((f) => f.name);

  test.each([[''], ['   '], ['\t\n ']])('an empty query %j gives the quick-add foods whatever the limit', (q) => {
    expect(ids(searchFoods(q))).toEqual([...QUICK_FOOD_IDS]);
    expect(ids(searchFoods(q, 2))).toEqual([...QUICK_FOOD_IDS]);
  });

  // The order that the three keys give: derived before base, cooked before raw, name prefix first,
  // ties in catalogue order.
  const expected = (q: string) => {
    // English names are matched without regard to case, so both the query and the name are
    // lowered. The Tamil side gets its own form of the query, composed to NFC but otherwise left
    // as typed.
    const lower = q.trim().toLowerCase();
    const typed = q.trim().normalize('NFC');
    // A missing Tamil name becomes an empty string, which contains no non-empty query. The food
    // can then be found through its English name only.
    const hits = ALL_FOODS.filter((f) => f.name.toLowerCase().includes(lower) || (f.name_tamil ?? '').includes(typed));
    // The weights 4, 2 and 1 make one number in which source outranks raw and raw outranks the
    // prefix. For "rice", cooked rice gets 0, a dish with "rice" later in its name gets 1, and raw
    // milled rice gets 4 + 2 + 0 = 6.
    const key = (f: FoodRecord) =>
      (f.sourceTag === 'derived' ? 0 : 4) + (f.raw ? 2 : 0) + (f.name.toLowerCase().startsWith(lower) ? 0 : 1);
    return hits
      .map((f, i) => [key(f), i, f] as const)
      .sort((a, b) => a[0] - b[0] || a[1] - b[1])
      .map((x) => x[2].id);
  };

  test.each([['bean'], ['rice'], ['dal'], ['Curry'], ['IDLI'], ['  egg '], ['gourd'], ['masala'], ['juice']])(
    'order for %j follows the sort keys',
    (q) => {
      // A limit of 1000 lets the whole order be compared. The two calls after it show that shorter
      // results are the start of this same order, so the cut must come after the sort. Cutting
      // first would give the first matches of the catalogue, not the best ones.
      expect(ids(searchFoods(q, 1000))).toEqual(expected(q));
      expect(ids(searchFoods(q))).toEqual(expected(q).slice(0, 40));
      expect(ids(searchFoods(q, 3))).toEqual(expected(q).slice(0, 3));
    },
  );

  test('"bean": dishes, then fresh beans with the prefix match first, then the raw dry pulses', () => {
    const list = searchFoods('bean', 1000);
    const firstBase = list.findIndex((f) => f.sourceTag === 'ifct');
    expect(list.slice(0, firstBase).every((f) => f.sourceTag === 'derived')).toBe(true);
    // Makes sure that there are dishes in front. With a position of 0 the check on the slice
    // before it would pass on an empty list and prove nothing.
    expect(firstBase).toBeGreaterThan(0);
    const base = list.slice(firstBase).map((f) => f.name);
    // The first name begins with "bean" and the second only contains it, so the prefix rule puts
    // "Bean scarlet" ahead.
    expect(base.slice(0, 2)).toEqual(['Bean scarlet, tender (Phaseolus coccineus)', 'Broad beans (Vicia faba)']);
    // This position is counted within the base foods. In the full list the raw part therefore
    // starts at firstBase + firstRaw, which the next two checks use.
    const firstRaw = base.indexOf('Field bean, black (Phaseolus vulgaris)');
    expect(firstRaw).toBeGreaterThan(1);
    expect(list.slice(firstBase + firstRaw).every((f) => f.raw)).toBe(true);
    expect(list.slice(firstBase, firstBase + firstRaw).every((f) => !f.raw)).toBe(true);
    expect(base).toContain('Moth bean (Vigna aconitifolia)');
    expect(base.indexOf('Moth bean (Vigna aconitifolia)')).toBeGreaterThan(firstRaw);
  });

  test('"rice": the two dishes starting with "rice" first, appended recipes last among the dishes, raw rice and Ricebean last', () => {
    const list = searchFoods('rice', 1000);
    expect(list.slice(0, 2).map((f) => f.name)).toEqual([
      'Rice, cooked (from raw milled rice)',
      'Rice kanji / porridge (arisi kanji)',
    ]);
    const derived = list.filter((f) => f.sourceTag === 'derived');
    const dishIds = new Set(dishRows().map((d) => d.id));
    // The first derived hit whose id is not in the dish table. From there on only appended recipes
    // may follow, since the dishes come first in the catalogue and the ties keep that order.
    const firstAppended = derived.findIndex((f) => !dishIds.has(f.id));
    expect(firstAppended).toBeGreaterThan(2);
    expect(derived.slice(firstAppended).every((f) => !dishIds.has(f.id))).toBe(true);
    const raw = list.filter((f) => f.raw).map((f) => f.name);
    expect(raw).toContain('Rice, raw, milled (Oryza sativa )');
    // Ricebean begins with "rice" and is raw, so it has the same sort key as the raw rice rows. It
    // comes last because the pulses follow the cereals in the table.
    expect(raw[raw.length - 1]).toBe('Ricebean (Vigna umbellata )');
    // Takes as many rows from the end as there are raw hits. If each of them is raw, no other food
    // stands between or behind them.
    expect(list.slice(-raw.length).every((f) => f.raw)).toBe(true);
  });

  test('partial words and letter case', () => {
    expect(names('RIDGE GOURD')).toEqual(names('ridge gourd'));
    expect(names('idl').slice(0, 1)).toEqual(['Idli (steamed, fermented rice + urad batter)']);
    expect(ids(searchFoods('idl'))).toEqual(expect.arrayContaining(['idli', 'rava-idli', 'idli-podi']));
    // The full list of hits: the two lentil rows have equal keys and therefore stay in table
    // order.
    expect(names('lentil whole')).toEqual([
      'Lentil whole, brown (Lens culinaris)',
      'Lentil whole, yellowish (Lens culinaris)',
    ]);
    expect(searchFoods('zzzz')).toEqual([]);
  });

  test('Tamil: the word for greens finds greens dishes first, then the green leafy vegetables', () => {
    const list = searchFoods('கீரை', 1000);
    const firstBase = list.findIndex((f) => f.sourceTag === 'ifct');
    expect(firstBase).toBeGreaterThan(0);
    expect(list.slice(0, firstBase).every((f) => f.sourceTag === 'derived' && f.name_tamil!.includes('கீரை'))).toBe(
      true,
    );
    // Both spellings are found, the dish and the recipe, since both carry the Tamil word in their
    // names.
    expect(ids(list.slice(0, firstBase))).toEqual(expect.arrayContaining(['keerai-masial', 'keerai-masiyal']));
    const base = list.slice(firstBase);
    expect(base.length).toBeGreaterThan(10);
    expect(base.every((f) => f.food_group === 'Green Leafy Vegetables')).toBe(true);
    expect(ids(base)).toEqual(expect.arrayContaining(['ifct-050', 'ifct-082']));
    // No English name holds Tamil letters, so every hit came from its Tamil name.
    expect(ALL_FOODS.some((f) => /[\u0B80-\u0BFF]/.test(f.name))).toBe(false);
  });

  test.each([
    ['கத்தரிக்காய்', 22, 'Brinjal'],
    ['ராஜ்மா', 3, 'Rajmah'],
    ['மொச்சை', 3, 'Field bean'],
    ['திராட்சை', 6, 'Grapes'],
  ])('a Tamil name shared by varieties (%s) finds all %d of them', (q, count, english) => {
    // Strict equality leaves out dishes and base foods whose Tamil name only contains the word.
    // What remains are the varieties that have exactly this name.
    const base = searchFoods(q, 1000).filter((f) => f.sourceTag === 'ifct' && f.name_tamil === q);
    expect(base.length).toBe(count);
    expect(base.every((f) => f.name.startsWith(english))).toBe(true);
  });

  test('a food without a Tamil name is found in English only', () => {
    const lentil = food('ifct-038');
    expect(lentil.name_tamil).toBeNull();
    expect(ids(searchFoods('lentil'))).toContain('ifct-038');
    // The word "null" is among the queries to make sure that a missing name is not turned into
    // text and then matched. The single letter is the broadest query of the four and still must
    // not bring up this food.
    for (const q of ['பருப்பு', 'மைசூர்', 'null', 'ப']) expect(ids(searchFoods(q, 1000))).not.toContain('ifct-038');
  });

  test('Tamil queries: trimmed, partial, and the same whether typed composed or decomposed', () => {
    expect(ids(searchFoods('  இட்லி  ', 1000))).toEqual(ids(searchFoods('இட்லி', 1000)));
    expect(ids(searchFoods('இட்லி', 1000))).toEqual(expect.arrayContaining(['idli', 'rava-idli', 'idli-podi']));
    expect(ids(searchFoods('கத்தரி', 1000))).toEqual(expect.arrayContaining(['ifct-093', 'ifct-114']));
    const composed = 'பொங்கல்';
    // NFD splits the vowel sign in the first syllable into two characters, as some keyboards
    // produce it.
    const decomposed = composed.normalize('NFD');
    // Guards the test itself: if both forms were the same string, the comparison after it would
    // hold without any normalising.
    expect(decomposed).not.toBe(composed);
    expect(ids(searchFoods(decomposed, 1000))).toEqual(ids(searchFoods(composed, 1000)));
    expect(ids(searchFoods(composed))).toContain('pongal');
    expect(ids(searchFoods('சௌசௌ'.normalize('NFD'), 1000))).toEqual(
      expect.arrayContaining(['ifct-121', 'chow-chow-kootu']),
    );
  });
});

describe('serving arithmetic and fact lines', () => {
  // Starts with every nutrient missing, so a test supplies just the values it is about and can
  // tell null from 0 in the rest. The cast lets a test leave the serving weight undefined, which
  // the type would not allow.
  const fixture = (per: Partial<FoodRecord['per_100g']>, grams?: number): FoodRecord => ({
    id: 'x',
    name: 'X',
    name_tamil: null,
    food_group: 'Fruits',
    sourceTag: 'ifct',
    estimated: false,
    per_100g: {
      potassium_mg: null,
      phosphorus_mg: null,
      sodium_mg: null,
      calcium_mg: null,
      protein_g: null,
      fluid_ml: null,
      ...per,
    },
    common_serving: { description: 'x', grams: grams as number },
  });

  // The cases cover the edges of the rounding: 0.25 at 100 g goes up to 0.3, and 12.37 at 33 g is
  // 4.0821 and becomes 4.1. At 0 g known values turn into 0 while missing ones stay null.
  test.each([
    [{ sodium_mg: 0.78, protein_g: 2.65 }, 150, { na_mg: 1.2, protein_g: 4 }],
    [
      { potassium_mg: 36, phosphorus_mg: 32, calcium_mg: 2.5, fluid_ml: 0 },
      150,
      { k_mg: 54, p_mg: 48, ca_mg: 3.8, fluid_ml: 0 },
    ],
    [{ potassium_mg: 279, phosphorus_mg: 44.1, protein_g: 1.54 }, 100, { k_mg: 279, p_mg: 44.1, protein_g: 1.5 }],
    [{ potassium_mg: 0.25 }, 100, { k_mg: 0.3 }],
    [{ potassium_mg: 433, fluid_ml: 87 }, 0, { k_mg: 0, fluid_ml: 0, p_mg: null, na_mg: null }],
    [{ protein_g: 12.37 }, 33, { protein_g: 4.1 }],
  ])('valuesForServing of %j at %d g', (per, grams, want) => {
    const v = valuesForServing(fixture(per), grams);
    expect(v).toMatchObject({ grams, ...want });
    // Goes through the result fields that the case does not mention. Where the fixture had no
    // value either, the result must be null, so nothing is made up for an unreported nutrient.
    for (const k of ['k_mg', 'p_mg', 'na_mg', 'ca_mg', 'protein_g', 'fluid_ml'] as const)
      if (!(k in want)) {
        // Links each result field to its field on the food, because most of them have shorter
        // names in the result.
        const src = {
          k_mg: 'potassium_mg',
          p_mg: 'phosphorus_mg',
          na_mg: 'sodium_mg',
          ca_mg: 'calcium_mg',
          protein_g: 'protein_g',
          fluid_ml: 'fluid_ml',
        }[k];
        if (!(src in per)) expect(v[k]).toBeNull();
      }
  });

  // A missing, zero or negative weight gives 100 g. Any positive weight is used as it is, also an
  // unusual one such as 33.
  test.each([
    [150, 150],
    [0, 100],
    [undefined, 100],
    [-5, 100],
    [33, 33],
  ])('defaultServingGrams of a %p g serving is %d', (grams, want) => {
    expect(defaultServingGrams(fixture({}, grams))).toBe(want);
  });

  test('the default serving of the catalogue rows', () => {
    expect(
      [food('ifct-001'), food('ifct-074'), food('cook-rice'), food('vazhakkai-poriyal')].map(defaultServingGrams),
    ).toEqual([30, 100, 150, 80]);
  });

  // Zero counts as no weight here and falls back to the serving. That differs from
  // valuesForServing, which takes 0 g literally and returns zeros.
  test.each([
    ['a raw cereal at its 30 g dry serving', 'ifct-015', undefined, 30],
    ['a given weight', 'ifct-015', 200, 200],
    ['weight 0 falls back to the serving', 'cook-rice', 0, 150],
    ['null takes the default', 'cook-rice', null, 150],
  ])('classifyForPatient: %s', (_what, id, grams, used) => {
    expect(classifyForPatient(food(id), {}, grams as number | null | undefined).per_serving_values.grams).toBe(used);
  });

  test.each([
    ['a derived drink', 'tea-milk', true],
    ['a cereal', 'ifct-015', true],
    ['a pulse', 'ifct-045', false],
    ['a fruit', 'ifct-162', false],
  ])('main-dish protein note for %s (%s): %p', (_what, id, main) => {
    // At 10 g the raw rice carries about 0.8 g of protein, well under the 3 g line, so the note
    // appears. What the cases compare is which kinds of food are treated as a main dish.
    const reasons = classifyForPatient(food(id), {}, 10).reasons;
    expect(reasons.some((r) => r.startsWith('Low protein for a main dish'))).toBe(main);
  });

  test('a derived drink below 3 g protein a serving gets the low-protein note', () => {
    // The comparison is exact, so it also fixes the order, fluid before protein, and the absence
    // of other reasons. Protein is shown here as 1.95 with two decimals, while the fact lines
    // round to one.
    expect(classifyForPatient(food('tea-milk'), {}).reasons).toEqual([
      'Significant fluid: ~135 mL per serving — counts toward your daily fluid allowance.',
      'Low protein for a main dish: 1.95 g per serving — pair with a protein source (dialysis needs high protein).',
    ]);
  });

  test('the fact line of lettuce for a patient without labs', () => {
    expect(relevantFoodFacts('lettuce', {})).toEqual([
      'Relevant foods from the ICMR-NIN Indian Food Composition Tables (per one serving), classified for THIS patient:',
      '- Lettuce (Lactuca sativa), 100 g: K 279 mg, P 44.1 mg, protein 1.5 g -> AVOID.',
    ]);
  });

  test('fact lines of a question: stop words and short words dropped, Tamil part, estimated mark', () => {
    const lines = relevantFoodFacts('Can I eat idli and sambar today?', { serumK: null, serumP: null });
    // Rebuilds the selection step by step: up to six foods for each word in the order of the
    // question, later repeats removed by id, then the first eight. Both limits have to match those
    // inside relevantFoodFacts.
    const taken = [...searchFoods('idli', 6), ...searchFoods('sambar', 6)]
      .filter((f, i, all) => all.findIndex((g) => g.id === f.id) === i)
      .slice(0, 8);
    expect(lines.length).toBe(1 + taken.length);
    // The first searched word leads, so idli stands directly under the header. Lab values given as
    // null produce the same line as no lab values at all.
    expect(lines[1]).toBe(
      '- Idli (steamed, fermented rice + urad batter) (இட்லி), 100 g: K 132.2 mg, P 59.2 mg, protein 4.2 g -> CAUTION (estimated).',
    );
    expect(lines.slice(1).map((l) => l.slice(2, l.indexOf(', ', l.indexOf(')'))))).toHaveLength(taken.length);
    // Position 0 is the header, so 1 is the best match. Its values are for the 150 g serving: 36 ×
    // 1.5 = 54 mg of potassium.
    const rice = relevantFoodFacts('rice?', {})[1];
    expect(rice).toBe(
      '- Rice, cooked (from raw milled rice) (சாதம்), 150 g: K 54 mg, P 48 mg, protein 4 g -> SAFE (estimated).',
    );
  });

  test.each([
    ['only stop words, short words, digits and punctuation', 'Can I eat it now?? 123 ... what about the menu'],
    ['words that find no food', 'xylophone quantum'],
    ['empty text', ''],
  ])('no fact lines for %s', (_what, text) => {
    expect(relevantFoodFacts(text, {})).toEqual([]);
  });

  test('a food named twice is listed once; max stops in the middle of a word', () => {
    const once = relevantFoodFacts('idli IDLI idli', {});
    // Three spellings of one word add nothing to the result of a single search, so the count is
    // that of one word plus the header.
    expect(once.length).toBe(1 + searchFoods('idli', 6).length);
    expect(relevantFoodFacts('rice', {}, 2).length).toBe(3);
    // "rice" can supply six foods at most, so the seventh has to come from "dosa". The list then
    // stops in the middle of that word's hits.
    expect(relevantFoodFacts('rice dosa', {}, 7).length).toBe(8);
    // Digits and punctuation split words: "idli2dosa" searches "idli" and "dosa".
    expect(relevantFoodFacts('idli2dosa', {}, 50)).toEqual(relevantFoodFacts('idli dosa', {}, 50));
  });

  test('a Tamil question finds foods by their Tamil words', () => {
    const lines = relevantFoodFacts('இட்லி சாப்பிடலாமா?', {});
    // The second Tamil word finds no food that would come before the idli. The English name is
    // written first and the Tamil one follows in brackets.
    expect(lines[1]).toMatch(/^- Idli \(steamed, fermented rice \+ urad batter\) \(இட்லி\), 100 g/);
    // "நான்" ("I") is a word of three letters too, and finds the naan by its Tamil name.
    expect(relevantFoodFacts('நான் இட்லி', {}, 1)[1]).toMatch(/^- Butter naan/);
  });
});
