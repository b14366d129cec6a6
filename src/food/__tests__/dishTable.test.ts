/*
 * Checks the dish table in two ways: against lists and figures written out here, and by
 * recomputing rows from their IFCT ingredients. RUNS fixes the order of the listed rows and marks
 * where further rows may stand. dishes and listed are built once on loading and shared by the
 * suites, so no test may change them in place. Rows whose source is derived-IFCT carry a recipe
 * and are worked out again by fromIngredients; the rest are estimates without one.
 */
import { DERIVED_FOODS, getFoodById, IFCT_FOODS, QUICK_FOOD_IDS } from '../foodCatalogue';
import { dishRows } from '../foodTables';
import type { DishRecipe, FoodTableRow } from '../types';
import { AI_PLAN_IDS, AVOID_FOOD_IDS, bracketGrams, PLAN_FOOD_IDS, PRODUCE_IDS } from '../__testing__/foodIds';

/**
 * These group names are compared with each row's food_group, so they must match the table to the
 * letter.
 */
const TN = 'Cooked / Prepared (Tamil Nadu)';
const SI = 'Cooked / Prepared (South Indian)';
const NI = 'Cooked / Prepared (North Indian)';
const WI = 'Cooked / Prepared (West Indian)';
const EI = 'Cooked / Prepared (East Indian)';
const NV = 'Non-Vegetarian';
const VR = 'Variety Rice';
const SF = 'Snacks & Fritters';
const BP = 'Burgers & Pizza';
const BEV = 'Beverages';
const IC = 'Indo-Chinese';

// The listed runs of the table, in order; null marks a run of further rows of our own.
const RUNS: ([string, string[]] | null)[] = [
  [TN, ['cook-rice', 'cook-dal', 'idli', 'dosa', 'curd', 'sambar', 'rasam', 'upma', 'pongal', 'chapati']],
  [
    SI,
    ['vada', 'uttapam', 'lemon-rice', 'curd-rice', 'tamarind-rice', 'coconut-chutney', 'poriyal', 'appam', 'idiyappam'],
  ],
  [
    NV,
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
    NI,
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
  [SF, ['samosa']],
  null,
  [
    BP,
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
    VR,
    ['veg-biryani', 'veg-fried-rice', 'egg-fried-rice', 'schezwan-fried-rice', 'ghee-rice', 'sambar-rice', 'mint-rice'],
  ],
  [
    BEV,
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
    SI,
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
  [SF, ['punugulu']],
  [VR, ['vangi-bath', 'bagara-rice']],
  [
    SI,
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
    BEV,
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
  [SI, ['tomato-chutney', 'onion-chutney', 'peanut-chutney', 'mint-chutney', 'idli-podi', 'mor-kuzhambu']],
  [SF, ['masala-vada']],
  [SI, ['paruppu-usili', 'keerai-masial', 'sevai', 'arisi-kanji', 'ragi-kanji', 'payasam', 'mysore-pak']],
  [SF, ['murukku']],
  [SI, ['puli-kuzhambu', 'milagu-kuzhambu', 'vazhakkai-poriyal', 'senai-poriyal']],
  [SF, ['mixture-snack', 'thattai']],
  [SI, ['halwa', 'appam-stew', 'kara-sevai', 'khara-bath']],
  [NI, ['dal-baati-churma', 'gatte-ki-sabzi', 'ker-sangri', 'bajra-roti']],
  [SF, ['pyaaz-kachori']],
  [WI, ['thepla', 'khandvi', 'undhiyu']],
  [SF, ['fafda']],
  [WI, ['handvo', 'misal-pav', 'puran-poli', 'sabudana-khichdi', 'thalipeeth', 'modak']],
  [EI, ['cholar-dal', 'begun-bhaja']],
  [NV, ['shorshe-ilish']],
  [EI, ['dalma', 'pakhala-bhata', 'rasgulla', 'sandesh', 'thukpa']],
  [NV, ['fish-tenga']],
  [EI, ['aloo-pitika']],
  [NI, ['dum-aloo']],
  [NV, ['mutton-yakhni']],
  [VR, ['kashmiri-pulao']],
  [NI, ['chole-bhature']],
  [SF, ['kachori']],
  [NI, ['litti-chokha', 'sattu-paratha', 'bhutte-ka-kees']],
  [NV, ['prawn-balchao', 'goan-xacuti']],
  [WI, ['bebinca']],
  [
    IC,
    ['gobi-manchurian', 'veg-manchurian', 'chilli-chicken', 'chilli-paneer', 'chicken-manchurian', 'veg-hakka-noodles'],
  ],
  null,
];

/**
 * Covers the listed rows only; a further row without a Tamil name does not belong here. Both sides
 * are sorted before comparing, so the order is free.
 */
const NO_TAMIL = [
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

const dishes = dishRows();
/**
 * A null run adds nothing, so this holds only the ids written out above, in table order.
 */
const listed = RUNS.flatMap((r) => (r ? r[1] : []));

describe('dish table', () => {
  it('holds the listed runs in order, with our own rows only where the table leaves room', () => {
    // A cursor into dishes. Each run starts where the one before it ended, so a missing or extra
    // row makes the next comparison fail.
    let at = 0;
    RUNS.forEach((run, i) => {
      // The length of such a run is not fixed. It ends where the first id of the next run is
      // found, or at the end of the table for the last one. Two nulls in a row would not work,
      // since the first would take all the remaining rows.
      if (run === null) {
        const next = RUNS[i + 1];
        const end = next ? dishes.findIndex((d) => d.id === next[1][0]) : dishes.length;
        // If the next run's first id is missing, findIndex gives -1 and the difference is no
        // longer above 10, so that case fails here too.
        expect(end - at).toBeGreaterThan(10);
        // Keeps a listed dish from hiding, misplaced, among the further rows.
        dishes.slice(at, end).forEach((d) => expect(listed).not.toContain(d.id));
        at = end;
        return;
      }
      const [group, ids] = run;
      // Near the end of the table slice may return fewer rows than asked for, and the comparison
      // of ids then fails.
      const rows = dishes.slice(at, at + ids.length);
      expect(rows.map((d) => d.id)).toEqual(ids);
      rows.forEach((d) => expect(d.food_group).toBe(group));
      at += ids.length;
    });
    // The runs must use up the table; rows added after the last one would otherwise go unnoticed.
    expect(at).toBe(dishes.length);
  });

  it('counts the listed rows per group', () => {
    // Further rows are left out because they may share a group with listed ones. The expected
    // counts add up to the 184 listed ids.
    const count = (g: string) => dishes.filter((d) => listed.includes(d.id) && d.food_group === g).length;
    expect([TN, SI, NI, WI, EI, NV, VR, SF, BP, BEV, IC].map(count)).toEqual([10, 63, 19, 10, 8, 15, 10, 9, 8, 26, 6]);
    expect(listed).toHaveLength(184);
  });

  it('leaves exactly the listed rows without a Tamil name', () => {
    const unnamed = dishes.filter((d) => listed.includes(d.id) && !d.name_tamil).map((d) => d.id);
    // NO_TAMIL is copied before sorting so that the shared list keeps its order.
    expect(unnamed.sort()).toEqual([...NO_TAMIL].sort());
    // This one covers the further rows as well.
    for (const d of dishes) if (d.name_tamil) expect(d.name_tamil).toMatch(/[\u0B80-\u0BFF]/);
  });

  it('uses slug ids, unique across the whole catalogue', () => {
    for (const d of dishes) {
      // Lower-case letters and digits in parts joined by single hyphens; no hyphen may lead, trail
      // or be doubled.
      expect(d.id).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
      // An id such as ifct-015 is itself a valid slug, so the form reserved for the IFCT rows has
      // to be ruled out separately.
      expect(d.id).not.toMatch(/^ifct-\d{3}$/);
    }
    const all = [...DERIVED_FOODS.map((f) => f.id), ...IFCT_FOODS.map((f) => f.id)];
    // A repeated id shrinks the set, so the sizes differ whether the clash lies within one table
    // or between the two.
    expect(new Set(all).size).toBe(all.length);
  });

  it.each([
    ['quick-add', QUICK_FOOD_IDS],
    ['plan foods', PLAN_FOOD_IDS],
    ['foods to avoid', AVOID_FOOD_IDS],
    ['produce lists', PRODUCE_IDS],
    ['AI plan extras', AI_PLAN_IDS],
  ])('resolves every id of the %s', (_, ids) => {
    // Comparing the unresolved ids with an empty list makes a failure show which ones are missing.
    expect(ids.filter((id) => !getFoodById(id))).toEqual([]);
  });

  it('gives every serving the weight its description names, between 10 and 330', () => {
    for (const d of dishes) {
      // For drinks the description is in millilitres and the same number serves as grams: "1 can
      // (~330 ml)" goes with 330, the upper bound below.
      expect(bracketGrams(d.common_serving.description)).toBe(d.common_serving.grams);
      expect(d.common_serving.grams).toBeGreaterThanOrEqual(10);
      expect(d.common_serving.grams).toBeLessThanOrEqual(330);
    }
  });

  it('reports every value, drinks counting as fluid, and flags all rows but curd', () => {
    for (const d of dishes) {
      // A null would fail here, although IFCT rows may hold one for a nutrient that is not
      // reported.
      expect(Object.values(d.per_100g).every((v) => typeof v === 'number')).toBe(true);
      if (d.food_group === BEV) expect(d.per_100g.fluid_ml).toBeGreaterThanOrEqual(75);
      // A row without flags gives undefined, which toBeGreaterThan rejects, so a missing list
      // fails just as an empty one does.
      if (d.id !== 'curd') expect(d.flags?.length).toBeGreaterThan(0);
    }
    // These zeros are real values. Code that tested them for truth would take them for missing
    // ones.
    expect(getFoodById('ors-drink')?.per_100g.phosphorus_mg).toBe(0);
    expect(getFoodById('diet-cola')?.per_100g.protein_g).toBe(0);
  });

  // The six numbers are potassium, phosphorus, sodium, calcium, protein and fluid, all per 100 g
  // and not per serving.
  it.each([
    ['curd-rice', 'Curd rice', SI, [95, 75, 180, 45, 3, 30], '1 bowl (~150 g)'],
    ['chicken-curry', 'Chicken curry (home-style, with gravy)', NV, [200, 130, 320, 20, 11, 40], '1 bowl (~150 g)'],
    ['egg-curry', 'Egg curry', NV, [120, 120, 340, 35, 7, 40], '1 bowl (~150 g)'],
    ['chana-masala', 'Chana masala (chickpea curry)', NI, [220, 110, 350, 50, 6, 40], '1 bowl (~100 g)'],
    ['chicken-biryani', 'Chicken biryani', NV, [150, 110, 350, 20, 8, 0], '1 plate (~200 g)'],
    ['boiled-egg', 'Boiled egg (whole)', NV, [130, 200, 140, 55.12, 13, 0], '1 egg (~50 g)'],
    ['coconut-chutney', 'Coconut chutney', SI, [180, 60, 150, 20, 2.2, 0], '2 tbsp (~30 g)'],
    ['idli-podi', 'Idli podi with oil (gunpowder)', SI, [350, 280, 900, 250, 18, 0], '1 tbsp (~10 g)'],
    ['payasam', 'Payasam / kheer (milk-based)', SI, [150, 100, 50, 100, 3.5, 70], '1 bowl (~150 g)'],
    ['samosa', 'Samosa (fried)', SF, [200, 60, 350, 20, 3.5, 0], '1 samosa (~60 g)'],
    ['veg-burger', 'Veg burger (aloo-tikki patty)', BP, [180, 90, 490, 40, 6, 0], '1 burger (~150 g)'],
    ['diet-cola', 'Diet cola (sugar-free)', BEV, [5, 15, 12, 3, 0, 99], '1 can (~330 ml)'],
    ['ors-drink', 'ORS / electrolyte rehydration solution', BEV, [80, 0, 260, 1, 0, 98], '1 glass (~200 ml)'],
    ['banana-shake', 'Banana milkshake', BEV, [250, 60, 40, 100, 3, 75], '1 glass (~250 ml)'],
  ])('estimated row %s is as published', (id, name, group, [k, p, na, ca, protein, fluid], description) => {
    const d = dishes.find((x) => x.id === id)!;
    expect(d).toMatchObject({
      name,
      food_group: group,
      source: 'estimated-culinary',
      serving_source: 'culinary-standard',
    });
    expect(d.per_100g).toEqual({
      potassium_mg: k,
      phosphorus_mg: p,
      sodium_mg: na,
      calcium_mg: ca,
      protein_g: protein,
      fluid_ml: fluid,
    });
    expect(d.common_serving.description).toBe(description);
    // Other flags may follow, but this one has to come first.
    expect(d.flags?.[0]).toBe('estimated values');
  });
});

/** Σ base value × grams ÷ cooked weight, worked in hundredths so no float rounding creeps in. */
function fromIngredients(
  recipe: DishRecipe,
  key: 'potassium_mg' | 'phosphorus_mg' | 'sodium_mg' | 'calcium_mg' | 'protein_g',
  places: number,
) {
  let sum = 0; // in (1/100 of the unit) × (1/10 g)
  for (const ing of recipe.ingredients) {
    // The code finds the base row, and the name is then compared, so a mistyped code that happens
    // to exist is still caught.
    const base = IFCT_FOODS.find((f) => f.ifct_code === ing.ifct_code)!;
    expect(ing.name).toBe(base.name);
    // Both factors become whole numbers before they are multiplied. The protein of 100 g raw rice
    // is 7.94 g per 100 g: 794 × 1000 = 794000.
    sum += Math.round(base.per_100g[key]! * 100) * Math.round(ing.grams * 10);
  }
  const scale = 10 ** places;
  // value = sum / (100 × 10 × cooked); rounded half up to `places`
  const den = 1000 * recipe.cooked_weight_g;
  // Adding den before dividing by twice den adds the half that turns floor into rounding. For
  // cook-rice, cooked to 300 g, den is 300000: (794000 × 100 × 2 + 300000) / 600000 is about
  // 265.2, floor gives 265, and the result is 2.65.
  return Math.floor((sum * scale * 2 + den) / (2 * den)) / scale;
}

describe('dish rows worked out from IFCT ingredients', () => {
  const worked = dishes.filter((d) => d.source === 'derived-IFCT');

  // After the id come potassium, phosphorus, sodium, calcium and protein per 100 g cooked, then
  // the ingredients as code and raw grams, then the cooked weight. Rice shows the effect of the
  // water taken up: 100 g raw makes 300 g, so 108 mg of potassium becomes 36.
  it.each([
    ['cook-rice', 36, 32, 0.78, 2.5, 2.65, [['A015', 100]], 300],
    ['cook-dal', 465, 109.33, 300, 23.9, 7.23, [['B021', 100]], 300],
    [
      'idli',
      132.23,
      59.2,
      220,
      7,
      4.19,
      [
        ['A015', 150],
        ['B003', 50],
      ],
      560,
    ],
    [
      'dosa',
      164.56,
      73.67,
      260,
      8.7,
      5.21,
      [
        ['A015', 150],
        ['B003', 50],
      ],
      450,
    ],
    ['curd', 115, 96.56, 25.46, 118, 3.26, [['L002', 100]], 100],
    [
      'sambar',
      120.94,
      23.31,
      280,
      8.5,
      1.41,
      [
        ['B021', 40],
        ['D076', 80],
        ['E064', 15],
      ],
      700,
    ],
    [
      'rasam',
      34.98,
      4.05,
      240,
      4.2,
      0.14,
      [
        ['E064', 15],
        ['D076', 50],
      ],
      650,
    ],
    ['upma', 86.06, 36.06, 290, 8.9, 3.45, [['A022', 100]], 330],
    [
      'pongal',
      102,
      48,
      230,
      4.4,
      3.34,
      [
        ['A015', 120],
        ['B010', 30],
      ],
      500,
    ],
    ['chapati', 259.17, 262.5, 200, 25.8, 8.81, [['A019', 100]], 120],
  ])('%s has the published values and recipe', (id, k, p, na, ca, protein, ingredients, cooked) => {
    const d = worked.find((x) => x.id === id)!;
    const r = d.recipe as DishRecipe;
    expect(d.food_group).toBe(TN);
    // Ingredients are compared in order, so swapping two of them in a recipe fails even though the
    // sums stay the same.
    expect(r.ingredients.map((i) => [i.ifct_code, i.grams])).toEqual(ingredients);
    expect(r.cooked_weight_g).toBe(cooked);
    // toMatchObject leaves fluid_ml unchecked here, since the table above does not give it.
    expect(d.per_100g).toMatchObject({
      potassium_mg: k,
      phosphorus_mg: p,
      sodium_mg: na,
      calcium_mg: ca,
      protein_g: protein,
    });
  });

  it('recomputes every worked-out row from its ingredients', () => {
    // Without this the loop would pass on an empty list, for instance after a change to the source
    // label.
    expect(worked.length).toBeGreaterThanOrEqual(10);
    for (const d of worked) {
      const r = d.recipe as DishRecipe;
      expect(d.per_100g.potassium_mg).toBe(fromIngredients(r, 'potassium_mg', 2));
      expect(d.per_100g.phosphorus_mg).toBe(fromIngredients(r, 'phosphorus_mg', 2));
      // Calcium is kept to one decimal in these rows, the other nutrients to two: 7.49 mg in 100 g
      // raw rice gives 2.4967, stored as 2.5.
      expect(d.per_100g.calcium_mg).toBe(fromIngredients(r, 'calcium_mg', 1));
      expect(d.per_100g.protein_g).toBe(fromIngredients(r, 'protein_g', 2));
      // With cooking salt included, sodium cannot be recomputed from the ingredients. The note
      // must then quote the row's own figure, so changing the value means changing the text, and
      // the flag has to be there too.
      if (r.sodium_note) {
        expect(r.sodium_note).toBe(
          `Sodium includes typical home cooking salt: ~${d.per_100g.sodium_mg} mg per 100 g as eaten (estimate; ingredients alone give almost none).`,
        );
        expect(d.flags).toContain('includes typical home cooking salt (estimated)');
      } else {
        // No salt was added, so the ingredients must account for all the sodium: rice at 2.34 mg
        // per 100 g gives 0.78 once cooked.
        expect(d.per_100g.sodium_mg).toBe(fromIngredients(r, 'sodium_mg', 2));
      }
    }
  });

  it('writes the working as its calculation text', () => {
    const idli = worked.find((d) => d.id === 'idli')!.recipe as DishRecipe;
    // The raw weights in the brackets and the cooked weight repeat the recipe's figures, 150 g and
    // 50 g making 560 g. A change to the recipe has to reach this text as well.
    expect(idli.calculation).toBe(
      'rice : urad dal = 3 : 1 (dry); 200 g dry mix → ~560 g steamed idli (~65% moisture). Σ per-100g cooked = [Rice, raw, milled 150g (A015) + Black gram, dal 50g (B003)] ÷ 560 g cooked × 100',
    );
    // Only the closing formula is checked for each row; the words before it are free.
    for (const d of worked)
      expect((d.recipe as DishRecipe).calculation).toMatch(/\. Σ per-100g cooked = \[.+\] ÷ \d+ g cooked × 100$/);
  });

  it('marks the rest as culinary estimates', () => {
    // The two sources split the table without a remainder: a row either has a recipe that is
    // recomputed above or is an estimate and must not carry one.
    const rest = dishes.filter((d: FoodTableRow) => d.source !== 'derived-IFCT');
    expect(rest.every((d) => d.source === 'estimated-culinary' && d.recipe === undefined)).toBe(true);
  });
});
