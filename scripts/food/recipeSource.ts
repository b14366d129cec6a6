// Regional recipes, ingredient by ingredient (raw grams). The generator works out every row's values from
// its ingredients; `published` holds the values of rows that were published with the recipe, and the
// generator refuses to write the table if the ingredients no longer give them.
import type { RecipeDiet } from '../../src/food/types';

/** Table salt: mg sodium per gram, and the trace of calcium it carries. */
export const SALT_NA_MG_PER_G = 387.6;
/**
 * Calcium from salt is small but is still summed with the rest. The generator multiplies this by
 * 100 to get 24 mg per 100 g, the same basis as the other foods, so 1.5 g of salt in a dish that
 * cooks down to 450 g adds 24 × 1.5 ÷ 450 = 0.08 mg per 100 g. Changing either salt constant
 * shifts every salted recipe at once and can push a row away from its `published` values, which
 * stops the generator.
 */
export const SALT_CA_MG_PER_G = 0.24;

/**
 * One hand-written recipe row. Only `ingredients` and `yield` enter the arithmetic, in
 * `recipeValues`; the other fields are copied into the output row, apart from `published`, which
 * is only compared with the result. `buildTables` lays the row out by position: id, name, tamil,
 * diet, the five values, fluid, serving text, serving grams, yield, ingredients, review. A new
 * field therefore has no effect until it is given a place in that tuple too.
 */
export interface RecipeSource {
  /**
   * Must be unique within `RECIPE_SOURCE`, since `buildTables` throws on the second use. Recipe
   * ids are checked in a set of their own, so sharing an id with a dish is accepted. The id also
   * opens the error messages about unknown ingredients and mismatched values. It can't be used as
   * an ingredient elsewhere, because ingredients are looked up among base foods and dishes only.
   */
  id: string;
  /**
   * Goes into the table whole, bracketed part included: `shortName` is applied to base foods in
   * dish calculations, not to recipes. Quotes and other special characters need no escaping for
   * the output, as the rows are rendered with `JSON.stringify`.
   */
  name: string;
  /**
   * Required for a recipe, whereas a base food may have null here. The generator's alias tables
   * cover base foods and dishes only, so for a recipe this is the one Tamil name it writes out.
   */
  tamil: string;
  /**
   * Set by hand and not derived from the ingredients. If an ingredient is swapped for one of
   * another kind, say an egg added to a `veg` row, this has to be changed with it, since the
   * generator doesn't compare the two.
   */
  diet: RecipeDiet;
  /**
   * Entered by hand and copied as it stands: it isn't worked out from the ingredients or scaled by
   * `serving` or `yield`. After a change that makes the dish thinner or thicker it has to be
   * revised separately. The rows below run from 0 for dry dishes to 95 for the rasams.
   */
  fluid: number;
  /**
   * Description and grams, split into two columns of the row. The grams also appear inside the
   * description, as in "1 tumbler (~250 g)" with 250, and neither is derived from the other, so
   * both must be edited together. The serving doesn't affect the nutrient values, which stay per
   * 100 g.
   */
  serving: [string, number];
  /**
   * Cooked weight of the whole batch in grams, the divisor for every value; zero makes `div`
   * throw. It need not equal the sum of the ingredients. Cooking water isn't listed, so 121.5 g of
   * ingredients in `kambu-koozh` yield 450 g and the values are diluted, while `vanjaram-fish-fry`
   * shrinks from 231.6 g to 175 g and they are concentrated. For `varagu-sadam`, 100 g of grain in
   * 300 g gives a third of the grain's own value per 100 g.
   */
  yield: number;
  /** [catalogue id, or "salt" / "oil"; raw grams]. */
  ingredients: [string, number][];
  /** [K, P, Na, Ca, protein] per 100 g as published. */
  published?: [number, number, number, number, number];
  /**
   * When left out, `buildTables` writes "approved", so a row counts as approved as soon as it is
   * added unless a status is given. The rows below use "pending", "needs_changes" and "rejected".
   * The generator only passes the status on: a row with one of these still has its values worked
   * out and still appears in `RECIPE_ROWS`, so code reading that table has to look at the status.
   */
  review?: string;
}

/**
 * Each row here carries `published`, compared for exact equality after rounding to whole mg, and
 * to 0.1 g for protein, so a difference of one unit stops the run. In `kambu-koozh` salt alone
 * gives 38760 × 1.5 ÷ 450 = 129.2 mg of the 133 mg sodium; raising it to 1.6 g would give 137.8 mg
 * and fail. Treat grams, yield and published values as one set. Rows using `curd` also depend on
 * that dish's own values, so editing the dish can break them.
 */
const PUBLISHED: RecipeSource[] = [
  {
    id: 'kambu-koozh', name: 'Kambu koozh (pearl millet porridge with buttermilk)', tamil: 'கம்பங் கூழ்', diet: 'veg',
    fluid: 85, serving: ['1 tumbler (~250 g)', 250], yield: 450,
    ingredients: [['ifct-003', 50], ['ifct-266', 20], ['curd', 50], ['salt', 1.5]],
    published: [60, 45, 133, 17, 1.7],
  },
  {
    id: 'kambu-dosa', name: 'Kambu dosa (pearl millet dosa)', tamil: 'கம்பு தோசை', diet: 'veg',
    fluid: 0, serving: ['1 dosa (~90 g)', 90], yield: 230,
    ingredients: [['ifct-003', 60], ['ifct-014', 40], ['ifct-027', 20], ['salt', 1.5], ['oil', 10]],
    published: [221, 132, 256, 14, 6.2],
  },
  {
    id: 'cholam-dosa', name: 'Cholam dosa (jowar dosa)', tamil: 'சோள தோசை', diet: 'veg',
    fluid: 0, serving: ['1 dosa (~90 g)', 90], yield: 190,
    ingredients: [['ifct-005', 80.3], ['ifct-027', 18.6], ['ifct-266', 10], ['salt', 1.2], ['oil', 8]],
    published: [260, 155, 249, 18, 6.6],
  },
  {
    id: 'ragi-adai', name: 'Ragi adai (finger millet flatbread with onion)', tamil: 'கேழ்வரகு அடை', diet: 'veg',
    fluid: 0, serving: ['1 adai (~80 g)', 80], yield: 230,
    ingredients: [['ifct-010', 101.1], ['ifct-025', 3.7], ['ifct-265', 18.5], ['ifct-256', 3], ['ifct-258', 0.9], ['ifct-257', 4.9], ['salt', 1.2], ['oil', 10]],
    published: [242, 103, 206, 168, 3.7],
  },
  {
    id: 'varagu-sadam', name: 'Varagu rice (kodo millet, cooked plain)', tamil: 'வரகு சாதம்', diet: 'veg',
    fluid: 0, serving: ['1 cup (~150 g)', 150], yield: 300,
    ingredients: [['ifct-017', 100]],
    published: [31, 34, 1, 5, 3],
  },
  {
    id: 'samai-sadam', name: 'Samai rice (little millet, cooked plain)', tamil: 'சாமை சாதம்', diet: 'veg',
    fluid: 0, serving: ['1 cup (~150 g)', 150], yield: 300,
    ingredients: [['ifct-016', 100]],
    published: [35, 43, 2, 5, 3.4],
  },
  {
    id: 'varagu-pongal', name: 'Varagu pongal (kodo millet and moong dal)', tamil: 'வரகு பொங்கல்', diet: 'veg',
    fluid: 0, serving: ['1 cup (~200 g)', 200], yield: 380,
    ingredients: [['ifct-017', 78.6], ['ifct-034', 25.6], ['ifct-286', 5], ['ifct-279', 0.8], ['ifct-273', 0.5], ['ifct-262', 3], ['ifct-258', 1], ['salt', 1.5], ['oil', 5]],
    published: [124, 57, 155, 10, 3.8],
  },
  {
    id: 'samai-kichadi', name: 'Samai kichadi (little millet with vegetables)', tamil: 'சாமை கிச்சடி', diet: 'veg',
    fluid: 0, serving: ['1 cup (~200 g)', 200], yield: 380,
    ingredients: [['ifct-016', 78.7], ['ifct-231', 30.1], ['ifct-144', 15], ['ifct-265', 92.4], ['ifct-159', 33.6], ['ifct-256', 3], ['salt', 2], ['oil', 8]],
    published: [116, 42, 211, 14, 2.9],
  },
  {
    id: 'vanjaram-meen-kulambu', name: 'Vanjaram meen kulambu (seer fish curry)', tamil: 'வஞ்சிர மீன் குழம்பு', diet: 'nonveg',
    fluid: 45, serving: ['1 bowl with 2 pieces (~150 g)', 150], yield: 700,
    ingredients: [['ifct-498', 249.1], ['ifct-225', 22], ['ifct-266', 60], ['ifct-159', 75.8], ['ifct-259', 10], ['ifct-270', 5], ['ifct-272', 5], ['ifct-281', 1], ['salt', 6], ['oil', 15]],
    published: [266, 123, 347, 18, 8.6],
  },
  {
    id: 'mathi-meen-kulambu', name: 'Mathi meen kulambu (sardine curry)', tamil: 'மத்தி மீன் குழம்பு', diet: 'nonveg',
    fluid: 45, serving: ['1 bowl with 2 pieces (~150 g)', 150], yield: 700,
    ingredients: [['ifct-482', 254.8], ['ifct-225', 32], ['ifct-266', 60.3], ['ifct-159', 40.2], ['ifct-259', 8], ['ifct-270', 4.7], ['ifct-272', 4], ['ifct-281', 1], ['salt', 6], ['oil', 15]],
    published: [179, 84, 349, 30, 7.1],
  },
  {
    id: 'nethili-fish-fry', name: 'Nethili fry (anchovy fish fry)', tamil: 'நெத்திலி மீன் வறுவல்', diet: 'nonveg',
    fluid: 0, serving: ['1 small plate (~60 g)', 60], yield: 190,
    ingredients: [['ifct-414', 200], ['ifct-270', 5.2], ['ifct-281', 1], ['ifct-262', 5], ['ifct-259', 5], ['ifct-258', 0.3], ['salt', 2], ['oil', 15]],
    published: [381, 272, 632, 44, 21.6],
  },
  {
    id: 'vanjaram-fish-fry', name: 'Vanjaram fry (seer fish fry)', tamil: 'வஞ்சிர மீன் வறுவல்', diet: 'nonveg',
    fluid: 0, serving: ['1 slice (~75 g)', 75], yield: 175,
    ingredients: [['ifct-498', 198], ['ifct-270', 4.5], ['ifct-281', 1], ['ifct-262', 4], ['ifct-259', 12.1], ['salt', 2], ['oil', 10]],
    published: [645, 360, 484, 17, 26.1],
  },
  {
    id: 'era-prawn-thokku', name: 'Eral thokku (prawn masala, Tamil style)', tamil: 'இறால் தொக்கு', diet: 'nonveg',
    fluid: 0, serving: ['½ cup (~80 g)', 80], yield: 330,
    ingredients: [['ifct-527', 197.4], ['ifct-265', 178.5], ['ifct-159', 63.3], ['ifct-262', 4.3], ['ifct-259', 2.4], ['ifct-270', 1.5], ['ifct-281', 1], ['salt', 4], ['oil', 15]],
    published: [291, 139, 522, 56, 9],
  },
  {
    id: 'nandu-crab-kulambu', name: 'Nandu kulambu (crab curry)', tamil: 'நண்டுக் குழம்பு', diet: 'nonveg',
    fluid: 50, serving: ['1 bowl (~150 g)', 150], yield: 650,
    ingredients: [['ifct-505', 210.1], ['ifct-266', 61.4], ['ifct-159', 111.8], ['ifct-288', 21.4], ['ifct-225', 25], ['ifct-279', 1.9], ['ifct-270', 4], ['ifct-281', 1], ['salt', 5.9], ['oil', 15]],
    published: [194, 79, 457, 119, 5.6],
  },
  {
    id: 'chettinad-chicken-kulambu', name: 'Chettinad chicken kulambu', tamil: 'செட்டிநாடு கோழிக் குழம்பு', diet: 'nonveg',
    fluid: 40, serving: ['1 bowl (~150 g)', 150], yield: 750,
    ingredients: [['ifct-330', 298.2], ['ifct-266', 121.5], ['ifct-159', 53.3], ['ifct-288', 29.8], ['ifct-279', 16], ['ifct-270', 5], ['ifct-262', 8], ['ifct-259', 8], ['ifct-281', 1], ['salt', 6], ['oil', 20]],
    published: [221, 97, 339, 23, 8.6],
  },
  {
    id: 'milagu-chicken-varuval', name: 'Milagu kozhi varuval (pepper chicken fry)', tamil: 'மிளகு கோழி வறுவல்', diet: 'nonveg',
    fluid: 0, serving: ['½ cup (~80 g)', 80], yield: 330,
    ingredients: [['ifct-330', 301.6], ['ifct-266', 58.6], ['ifct-279', 8], ['ifct-262', 17.4], ['ifct-259', 5.4], ['ifct-258', 2.7], ['ifct-281', 1], ['salt', 4], ['oil', 15]],
    published: [364, 198, 532, 39, 18.6],
  },
  {
    id: 'mutton-kulambu', name: 'Mutton kulambu (goat curry)', tamil: 'ஆட்டுக்கறிக் குழம்பு', diet: 'nonveg',
    fluid: 40, serving: ['1 bowl (~150 g)', 150], yield: 800,
    ingredients: [['ifct-349', 305.9], ['ifct-266', 80], ['ifct-159', 130.7], ['ifct-262', 10], ['ifct-259', 10], ['ifct-270', 7.4], ['ifct-272', 6], ['ifct-281', 1], ['salt', 6], ['oil', 20]],
    published: [222, 86, 311, 13, 8.4],
  },
  {
    id: 'muttai-egg-kulambu', name: 'Muttai kulambu (egg curry)', tamil: 'முட்டைக் குழம்பு', diet: 'egg',
    fluid: 45, serving: ['1 egg with gravy (~150 g)', 150], yield: 600,
    ingredients: [['ifct-318', 149.6], ['ifct-315', 50], ['ifct-266', 100], ['ifct-159', 81.7], ['ifct-288', 25], ['ifct-270', 5], ['ifct-225', 10], ['ifct-272', 4.9], ['ifct-281', 1], ['salt', 5], ['oil', 15]],
    published: [156, 87, 367, 32, 5.3],
  },
  {
    id: 'muttai-egg-podimas', name: 'Muttai podimas (Tamil egg scramble)', tamil: 'முட்டைப் பொடிமாஸ்', diet: 'egg',
    fluid: 0, serving: ['2 eggs (~120 g)', 120], yield: 120,
    ingredients: [['ifct-315', 100], ['ifct-265', 30], ['ifct-256', 3], ['ifct-258', 1], ['ifct-281', 0.5], ['salt', 1], ['oil', 5]],
    published: [181, 165, 427, 53, 11.6],
  },
  {
    id: 'kara-kulambu', name: 'Kara kulambu (brinjal in tamarind gravy)', tamil: 'கத்தரிக்காய் காரக் குழம்பு', diet: 'veg',
    fluid: 55, serving: ['½ bowl (~100 g)', 100], yield: 600,
    ingredients: [['ifct-114', 120.3], ['ifct-266', 77.6], ['ifct-159', 50], ['ifct-225', 22], ['ifct-259', 10], ['ifct-270', 5], ['ifct-272', 5.4], ['ifct-274', 1], ['ifct-281', 1], ['salt', 6], ['oil', 15]],
    published: [162, 26, 391, 21, 1.1],
  },
  {
    id: 'mor-kulambu', name: 'Mor kulambu (ash gourd in spiced buttermilk)', tamil: 'வெண்பூசணி மோர்க் குழம்பு', diet: 'veg',
    fluid: 75, serving: ['1 bowl (~150 g)', 150], yield: 600,
    ingredients: [['ifct-045', 10], ['ifct-084', 150], ['ifct-256', 5], ['ifct-262', 5], ['ifct-273', 2], ['ifct-281', 1], ['ifct-288', 30], ['curd', 250], ['oil', 5], ['salt', 4]],
    published: [193, 59, 270, 59, 2.2],
  },
  {
    id: 'cabbage-kootu', name: 'Cabbage kootu (cabbage with moong dal)', tamil: 'முட்டைக்கோஸ் கூட்டு', diet: 'veg',
    fluid: 50, serving: ['½ cup (~100 g)', 100], yield: 500,
    ingredients: [['ifct-064', 200.2], ['ifct-034', 50.7], ['ifct-288', 20], ['ifct-273', 1], ['ifct-256', 3], ['salt', 3], ['oil', 5]],
    published: [238, 58, 240, 27, 3.2],
  },
  {
    id: 'pudalangai-kootu', name: 'Pudalangai kootu (snake gourd with moong dal)', tamil: 'புடலங்காய் கூட்டு', diet: 'veg',
    fluid: 50, serving: ['½ cup (~100 g)', 100], yield: 500,
    ingredients: [['ifct-153', 200.1], ['ifct-034', 50.8], ['ifct-288', 20], ['ifct-273', 1], ['ifct-256', 3], ['salt', 3], ['oil', 5]],
    published: [185, 55, 237, 17, 3],
  },
  {
    id: 'chow-chow-kootu', name: 'Chow chow kootu (chayote with moong dal)', tamil: 'சௌசௌ கூட்டு', diet: 'veg',
    fluid: 50, serving: ['½ cup (~100 g)', 100], yield: 500,
    ingredients: [['ifct-121', 200.1], ['ifct-034', 50.8], ['ifct-288', 20], ['ifct-273', 1], ['ifct-256', 3], ['salt', 3], ['oil', 5]],
    published: [193, 55, 235, 14, 2.9],
  },
  {
    id: 'vazhakkai-poriyal', name: 'Vazhakkai poriyal (raw banana stir-fry)', tamil: 'வாழைக்காய் பொரியல்', diet: 'veg',
    fluid: 0, serving: ['½ cup (~80 g)', 80], yield: 270,
    ingredients: [['ifct-027', 3], ['ifct-146', 250], ['ifct-258', 2], ['ifct-270', 3], ['ifct-281', 1], ['ifct-288', 20], ['ifct-294', 2], ['oil', 10], ['salt', 3]],
    published: [447, 49, 449, 24, 2],
  },
  {
    id: 'vendakkai-poriyal', name: 'Vendakkai poriyal (okra stir-fry)', tamil: 'வெண்டைக்காய் பொரியல்', diet: 'veg',
    fluid: 0, serving: ['½ cup (~80 g)', 80], yield: 230,
    ingredients: [['ifct-139', 248.2], ['ifct-265', 26.5], ['ifct-270', 1], ['ifct-281', 1], ['ifct-294', 2.6], ['ifct-027', 1.4], ['salt', 3], ['oil', 10]],
    published: [338, 79, 515, 102, 2.9],
  },
  {
    id: 'beans-paruppu-usili', name: 'Beans paruppu usili (beans with steamed crumbled dal)', tamil: 'பீன்ஸ் பருப்பு உசிலி', diet: 'veg',
    fluid: 0, serving: ['½ cup (~80 g)', 80], yield: 320,
    ingredients: [['ifct-132', 137.9], ['ifct-025', 15.6], ['ifct-045', 43.6], ['ifct-265', 145.3], ['ifct-270', 2.8], ['ifct-294', 0.1], ['ifct-258', 3.1], ['salt', 3], ['oil', 12]],
    published: [480, 104, 374, 53, 6],
  },
  {
    id: 'keerai-masiyal', name: 'Keerai masiyal (mashed amaranth greens with dal)', tamil: 'கீரை மசியல்', diet: 'veg',
    fluid: 30, serving: ['½ cup (~80 g)', 80], yield: 330,
    ingredients: [['ifct-051', 250.2], ['ifct-034', 30.1], ['ifct-259', 5], ['ifct-273', 1], ['ifct-256', 2], ['salt', 2], ['oil', 5]],
    published: [564, 97, 249, 257, 4.8],
  },
  {
    id: 'murungai-keerai-poriyal', name: 'Murungai keerai poriyal (drumstick leaves stir-fry)', tamil: 'முருங்கைக் கீரை பொரியல்', diet: 'veg',
    fluid: 0, serving: ['¼ cup (~50 g)', 50], yield: 150,
    ingredients: [['ifct-068', 150.3], ['ifct-288', 18.5], ['ifct-266', 15], ['ifct-027', 0.8], ['ifct-294', 1], ['ifct-270', 0.1], ['salt', 1.5], ['oil', 6]],
    published: [456, 128, 399, 321, 7.3],
  },
];

/**
 * Pairs of id and raw grams, the same shape as `RecipeSource.ingredients`. An `ifct-` id is not an
 * IFCT code but a position: `buildTables` numbers the base foods from 1 in code order and pads to
 * three digits, so the third food is `ifct-003`. Adding or dropping a base food shifts the ids
 * after it, and these lists would then point at other foods. The padding matters, since `ifct-27`
 * is not found and raises an error. An id listed twice is counted twice.
 */
type Ing = [string, number][];
/**
 * What differs between recipes of one template. `main` is the id of the leading ingredient, and
 * `grams` may be left out to take the template's default. The first four places are all strings,
 * so the compiler won't notice two of them being swapped; keep to the order id, English name,
 * Tamil name, ingredient id.
 */
type Card = [id: string, name: string, tamil: string, main: string, grams?: number];

/**
 * Builds one recipe per card, with everything but the names and the leading ingredient shared. The
 * cabbage card of `PORIYAL` becomes 250 g of `ifct-064` followed by the common seasoning, with a
 * yield of 270 g. The parameter is called `yieldG` because `yield` is reserved in module code,
 * though allowed as a property name. The results have neither `published` nor `review`, so they
 * are written as approved with no reference values to check against. A dish that needs its own
 * serving, fluid or yield must be written out in full instead.
 */
function fromTemplate(
  cards: Card[],
  diet: RecipeSource['diet'],
  fluid: number,
  serving: [string, number],
  yieldG: number,
  rest: Ing,
  defaultGrams: number,
): RecipeSource[] {
  // The leading ingredient is put first, and that order is kept in the generated row, though it
  // makes no difference to the exact sums. With `??`, a card's explicit 0 would be kept rather
  // than replaced by the default. A card with its own grams still gets the shared yield, so a
  // larger amount raises the values per 100 g. The `serving` array and the pairs in `rest` are the
  // same objects in all recipes of a template, so treat them as read-only: changing one in place
  // would change its siblings.
  return cards.map(([id, name, tamil, main, grams]) => ({
    id, name, tamil, diet, fluid, serving, yield: yieldG,
    ingredients: [[main, grams ?? defaultGrams], ...rest],
  }));
}

// Dry stir-fries: vegetable with a mustard–urad dal tempering and grated coconut.
const PORIYAL = fromTemplate(
  [
    ['muttaikose-poriyal', 'Muttaikose poriyal (cabbage stir-fry)', 'முட்டைக்கோஸ் பொரியல்', 'ifct-064'],
    ['beans-poriyal', 'Beans poriyal (French beans stir-fry)', 'பீன்ஸ் பொரியல்', 'ifct-132'],
    ['carrot-poriyal', 'Carrot poriyal (carrot stir-fry)', 'கேரட் பொரியல்', 'ifct-231'],
    ['beetroot-poriyal', 'Beetroot poriyal (beetroot stir-fry)', 'பீட்ரூட் பொரியல்', 'ifct-230'],
    ['pudalangai-poriyal', 'Pudalangai poriyal (snake gourd stir-fry)', 'புடலங்காய் பொரியல்', 'ifct-153'],
    ['kovakkai-poriyal', 'Kovakkai poriyal (ivy gourd stir-fry)', 'கோவைக்காய் பொரியல்', 'ifct-138'],
    ['kathirikkai-poriyal', 'Kathirikkai poriyal (brinjal stir-fry)', 'கத்தரிக்காய் பொரியல்', 'ifct-114'],
    ['pavakkai-poriyal', 'Pavakkai poriyal (bitter gourd stir-fry)', 'பாகற்காய் பொரியல்', 'ifct-087'],
    ['kothavarangai-poriyal', 'Kothavarangai poriyal (cluster beans stir-fry)', 'கொத்தவரங்காய் பொரியல்', 'ifct-122'],
    ['avarakkai-poriyal', 'Avarakkai poriyal (broad beans stir-fry)', 'அவரைக்காய் பொரியல்', 'ifct-130'],
    ['chow-chow-poriyal', 'Chow chow poriyal (chayote stir-fry)', 'சௌசௌ பொரியல்', 'ifct-121'],
    ['papaya-poriyal', 'Pappali kai poriyal (raw papaya stir-fry)', 'பப்பாளிக்காய் பொரியல்', 'ifct-142'],
    ['vazhaipoo-poriyal', 'Vazhaipoo poriyal (banana flower stir-fry)', 'வாழைப்பூ பொரியல்', 'ifct-145'],
    ['urulai-roast', 'Urulaikizhangu roast (potato roast)', 'உருளைக்கிழங்கு வறுவல்', 'ifct-235'],
  ],
  'veg', 0, ['½ cup (~80 g)', 80], 270,
  [['ifct-027', 3], ['ifct-258', 2], ['ifct-270', 3], ['ifct-281', 1], ['ifct-288', 20], ['ifct-294', 2], ['oil', 10], ['salt', 3]],
  250,
);

// Vegetable with moong dal and a coconut–cumin paste.
const KOOTU = fromTemplate(
  [
    ['poosanikai-kootu', 'Poosanikai kootu (ash gourd with moong dal)', 'பூசணிக்காய் கூட்டு', 'ifct-084'],
    ['suraikkai-kootu', 'Suraikkai kootu (bottle gourd with moong dal)', 'சுரைக்காய் கூட்டு', 'ifct-090'],
    ['peerkangai-kootu', 'Peerkangai kootu (ridge gourd with moong dal)', 'பீர்க்கங்காய் கூட்டு', 'ifct-151'],
    ['parangikkai-kootu', 'Parangikkai kootu (pumpkin with moong dal)', 'பரங்கிக்காய் கூட்டு', 'ifct-148'],
    ['keerai-kootu', 'Keerai kootu (spinach with moong dal)', 'கீரைக் கூட்டு', 'ifct-082'],
    ['kathirikkai-kootu', 'Kathirikkai kootu (brinjal with moong dal)', 'கத்தரிக்காய் கூட்டு', 'ifct-114'],
  ],
  'veg', 50, ['½ cup (~100 g)', 100], 500,
  [['ifct-034', 50], ['ifct-288', 20], ['ifct-273', 1], ['ifct-256', 3], ['oil', 5], ['salt', 3]],
  200,
);

// Greens mashed with a little moong dal and garlic.
const MASIYAL = fromTemplate(
  [
    ['ponnanganni-masiyal', 'Ponnanganni keerai masiyal (sessile joyweed greens with dal)', 'பொன்னாங்கண்ணிக் கீரை மசியல்', 'ifct-078'],
    ['agathi-keerai-poriyal', 'Agathi keerai poriyal (agathi greens with dal)', 'அகத்திக் கீரை பொரியல்', 'ifct-050'],
    ['vendhaya-keerai-masiyal', 'Vendhaya keerai masiyal (fenugreek greens with dal)', 'வெந்தயக் கீரை மசியல்', 'ifct-069'],
    ['pasalai-keerai-masiyal', 'Pasalai keerai masiyal (spinach with dal)', 'பசலைக் கீரை மசியல்', 'ifct-082'],
    ['mulai-keerai-masiyal', 'Mulai keerai masiyal (amaranth greens with dal)', 'முளைக் கீரை மசியல்', 'ifct-054'],
  ],
  'veg', 30, ['½ cup (~80 g)', 80], 330,
  [['ifct-034', 30], ['ifct-259', 5], ['ifct-273', 1], ['ifct-256', 2], ['oil', 5], ['salt', 2]],
  250,
);

/**
 * Fish curries that differ only in the fish. 250 g of fish in a 700 g yield means each contributes
 * about 0.357 of its own value per 100 g. The 6 g of salt adds 38760 × 6 ÷ 700 ≈ 332 mg sodium per
 * 100 g to every row, before the other ingredients. The listed ingredients come to 442 g; the rest
 * of the yield is gravy liquid that carries no values.
 */
const FISH_KULAMBU = fromTemplate(
  [
    ['kanangeluthi-meen-kulambu', 'Kanangeluthi meen kulambu (mackerel curry)', 'கானாங்கெளுத்தி மீன் குழம்பு', 'ifct-445'],
    ['vavval-meen-kulambu', 'Vavval meen kulambu (white pomfret curry)', 'வவ்வால் மீன் குழம்பு', 'ifct-468'],
    ['soorai-meen-kulambu', 'Soorai meen kulambu (tuna curry)', 'சூரை மீன் குழம்பு', 'ifct-495'],
    ['sankara-meen-kulambu', 'Sankara meen kulambu (red snapper curry)', 'சங்கரா மீன் குழம்பு', 'ifct-476'],
  ],
  'nonveg', 45, ['1 bowl with 2 pieces (~150 g)', 150], 700,
  [['ifct-225', 20], ['ifct-266', 60], ['ifct-159', 70], ['ifct-259', 10], ['ifct-270', 5], ['ifct-272', 5], ['ifct-281', 1], ['oil', 15], ['salt', 6]],
  250,
);

/**
 * Here the yield is below the raw weight: 200 g of the main ingredient and 25 g of seasoning end
 * up as 175 g. Each 100 g fried therefore holds about 1.14 times the main ingredient's raw value
 * per 100 g, and the 2 g of salt alone gives about 443 mg sodium. Lowering the yield raises all
 * five values together.
 */
const FISH_FRY = fromTemplate(
  [
    ['kanangeluthi-fry', 'Kanangeluthi fry (mackerel fry)', 'கானாங்கெளுத்தி வறுவல்', 'ifct-445'],
    ['vavval-fry', 'Vavval fry (white pomfret fry)', 'வவ்வால் மீன் வறுவல்', 'ifct-468'],
    ['mathi-fry', 'Mathi fry (sardine fry)', 'மத்தி மீன் வறுவல்', 'ifct-482'],
    ['sankara-fry', 'Sankara fry (red snapper fry)', 'சங்கரா மீன் வறுவல்', 'ifct-476'],
    ['eral-varuval', 'Eral varuval (prawn fry)', 'இறால் வறுவல்', 'ifct-527'],
  ],
  'nonveg', 0, ['1 slice (~75 g)', 75], 175,
  [['ifct-270', 4], ['ifct-281', 1], ['ifct-262', 4], ['ifct-259', 4], ['oil', 10], ['salt', 2]],
  200,
);

/**
 * Written out in full because serving, yield and seasoning vary from row to row. With no
 * `published` values, a mistyped weight goes straight into the table, so check the result by hand
 * after an edit. `mutton-sukka` is an easy one to trace: 300 g of meat in a 300 g yield carries
 * the meat's own values over one to one, and the other ingredients add to them.
 */
const MEAT_AND_EGG: RecipeSource[] = [
  {
    id: 'kozhi-varuval', name: 'Kozhi varuval (Tamil chicken fry)', tamil: 'கோழி வறுவல்', diet: 'nonveg',
    fluid: 0, serving: ['½ cup (~80 g)', 80], yield: 330,
    ingredients: [['ifct-330', 300], ['ifct-266', 60], ['ifct-270', 6], ['ifct-262', 8], ['ifct-259', 8], ['ifct-258', 3], ['ifct-281', 1], ['oil', 15], ['salt', 4.5]],
  },
  {
    id: 'nattu-kozhi-kulambu', name: 'Nattu kozhi kulambu (country chicken curry)', tamil: 'நாட்டுக்கோழிக் குழம்பு', diet: 'nonveg',
    fluid: 45, serving: ['1 bowl (~150 g)', 150], yield: 750,
    ingredients: [['ifct-336', 300], ['ifct-266', 80], ['ifct-159', 80], ['ifct-288', 30], ['ifct-279', 4], ['ifct-270', 5], ['ifct-262', 8], ['ifct-259', 8], ['ifct-281', 1], ['oil', 20], ['salt', 6.5]],
  },
  {
    id: 'mutton-sukka', name: 'Mutton sukka (dry-roasted goat meat)', tamil: 'ஆட்டுக்கறி சுக்கா', diet: 'nonveg',
    fluid: 0, serving: ['½ cup (~80 g)', 80], yield: 300,
    ingredients: [['ifct-349', 300], ['ifct-266', 60], ['ifct-279', 5], ['ifct-270', 5], ['ifct-262', 8], ['ifct-259', 8], ['ifct-258', 3], ['ifct-281', 1], ['oil', 15], ['salt', 4.5]],
  },
  {
    id: 'muttai-roast', name: 'Muttai roast (boiled eggs in onion masala)', tamil: 'முட்டை ரோஸ்ட்', diet: 'egg',
    fluid: 0, serving: ['2 eggs with masala (~120 g)', 120], yield: 300,
    ingredients: [['ifct-318', 200], ['ifct-265', 100], ['ifct-159', 50], ['ifct-270', 4], ['ifct-281', 1], ['oil', 10], ['salt', 3]],
  },
  {
    id: 'muttai-vellai-poriyal', name: 'Muttai vellai poriyal (egg white scramble)', tamil: 'முட்டை வெள்ளைக்கரு பொரியல்', diet: 'egg',
    fluid: 0, serving: ['3 egg whites (~100 g)', 100], yield: 130,
    ingredients: [['ifct-316', 100], ['ifct-265', 30], ['ifct-256', 3], ['ifct-258', 1], ['oil', 5], ['salt', 1]],
  },
];

/**
 * Grains are weighed dry and the water they take up appears only in the yield: `kambu-sadam` turns
 * 100 g into 350 g, so the grain counts for about 0.286 of its raw values, and 1 g of salt adds
 * about 111 mg sodium per 100 g. The rasams are mostly unlisted water. `kollu-rasam` has 105 g of
 * ingredients in 650 g, which leaves the minerals from food low while 4 g of salt still gives
 * about 239 mg sodium per 100 g.
 */
const GRAINS_AND_RASAMS: RecipeSource[] = [
  {
    id: 'kambu-sadam', name: 'Kambu sadam (pearl millet rice, cooked plain)', tamil: 'கம்பு சாதம்', diet: 'veg',
    fluid: 0, serving: ['1 cup (~150 g)', 150], yield: 350,
    ingredients: [['ifct-003', 100], ['salt', 1]],
  },
  {
    id: 'ragi-kali', name: 'Ragi kali (finger millet ball)', tamil: 'கேழ்வரகு களி', diet: 'veg',
    fluid: 0, serving: ['1 ball (~150 g)', 150], yield: 300,
    ingredients: [['ifct-010', 100], ['oil', 3], ['salt', 1]],
  },
  {
    id: 'samai-pongal', name: 'Samai pongal (little millet and moong dal)', tamil: 'சாமை பொங்கல்', diet: 'veg',
    fluid: 0, serving: ['1 cup (~200 g)', 200], yield: 380,
    ingredients: [['ifct-016', 80], ['ifct-034', 25], ['ifct-279', 1], ['ifct-273', 1], ['ifct-262', 3], ['oil', 5], ['salt', 1.5]],
  },
  {
    id: 'varagu-upma', name: 'Varagu upma (kodo millet upma with vegetables)', tamil: 'வரகு உப்புமா', diet: 'veg',
    fluid: 0, serving: ['1 cup (~150 g)', 150], yield: 300,
    ingredients: [['ifct-017', 80], ['ifct-265', 30], ['ifct-231', 20], ['ifct-256', 3], ['ifct-294', 1], ['oil', 8], ['salt', 1.5]],
  },
  {
    id: 'cholam-roti', name: 'Cholam roti (jowar flatbread)', tamil: 'சோள ரொட்டி', diet: 'veg',
    fluid: 0, serving: ['1 roti (~60 g)', 60], yield: 140,
    ingredients: [['ifct-005', 100], ['oil', 3], ['salt', 1]],
  },
  {
    id: 'ellu-sadam', name: 'Ellu sadam (sesame rice)', tamil: 'எள்ளு சாதம்', diet: 'veg',
    fluid: 0, serving: ['1 cup (~150 g)', 150], yield: 330,
    ingredients: [['ifct-015', 100], ['ifct-291', 20], ['ifct-270', 3], ['ifct-027', 3], ['oil', 8], ['salt', 2]],
  },
  {
    id: 'kothamalli-sadam', name: 'Kothamalli sadam (coriander rice)', tamil: 'கொத்தமல்லி சாதம்', diet: 'veg',
    fluid: 0, serving: ['1 cup (~150 g)', 150], yield: 330,
    ingredients: [['ifct-015', 100], ['ifct-257', 30], ['ifct-256', 3], ['ifct-027', 3], ['oil', 8], ['salt', 2]],
  },
  {
    id: 'kollu-rasam', name: 'Kollu rasam (horse gram broth)', tamil: 'கொள்ளு ரசம்', diet: 'veg',
    fluid: 95, serving: ['1 bowl (~150 g)', 150], yield: 650,
    ingredients: [['ifct-036', 30], ['ifct-159', 50], ['ifct-225', 10], ['ifct-279', 2], ['ifct-273', 1], ['ifct-259', 5], ['oil', 3], ['salt', 4]],
  },
  {
    id: 'paruppu-rasam', name: 'Paruppu rasam (dal and tomato broth)', tamil: 'பருப்பு ரசம்', diet: 'veg',
    fluid: 95, serving: ['1 bowl (~150 g)', 150], yield: 650,
    ingredients: [['ifct-045', 20], ['ifct-159', 60], ['ifct-225', 10], ['ifct-279', 1], ['ifct-273', 1], ['oil', 3], ['salt', 4]],
  },
  {
    id: 'milagu-rasam', name: 'Milagu rasam (pepper broth)', tamil: 'மிளகு ரசம்', diet: 'veg',
    fluid: 95, serving: ['1 bowl (~150 g)', 150], yield: 650,
    ingredients: [['ifct-225', 12], ['ifct-159', 40], ['ifct-279', 4], ['ifct-273', 2], ['ifct-259', 5], ['oil', 3], ['salt', 4]],
  },
];

// Toor dal sambar with one vegetable.
const SAMBAR = fromTemplate(
  [
    ['murungakkai-sambar', 'Murungakkai sambar (drumstick sambar)', 'முருங்கைக்காய் சாம்பார்', 'ifct-129'],
    ['kathirikkai-sambar', 'Kathirikkai sambar (brinjal sambar)', 'கத்தரிக்காய் சாம்பார்', 'ifct-114'],
    ['mullangi-sambar', 'Mullangi sambar (radish sambar)', 'முள்ளங்கி சாம்பார்', 'ifct-239'],
    ['vengaya-sambar', 'Vengaya sambar (small onion sambar)', 'வெங்காய சாம்பார்', 'ifct-266'],
    ['vendakkai-sambar', 'Vendakkai sambar (okra sambar)', 'வெண்டைக்காய் சாம்பார்', 'ifct-139'],
  ],
  'veg', 75, ['1 small bowl (~100 g)', 100], 700,
  [['ifct-045', 40], ['ifct-225', 12], ['ifct-159', 50], ['ifct-272', 4], ['ifct-270', 3], ['ifct-281', 1], ['oil', 5], ['salt', 5]],
  120,
);

/**
 * Yields here run from 80 g to 600 g, so similar looking amounts give very different values. The
 * 1.5 g of salt in `kothamalli-thuvaiyal` comes to about 727 mg sodium per 100 g, but only about
 * 109 mg in its 15 g serving; the 6 g in `vendhaya-kulambu` gives 387.6 mg per 100 g. Oil counts
 * as zero for all five nutrients, so changing its grams alone alters no value. Its weight matters
 * only through the yield, which must be adjusted by hand.
 */
const KULAMBU_AND_THUVAIYAL: RecipeSource[] = [
  {
    id: 'vendhaya-kulambu', name: 'Vendhaya kulambu (fenugreek tamarind gravy)', tamil: 'வெந்தயக் குழம்பு', diet: 'veg',
    fluid: 55, serving: ['½ bowl (~100 g)', 100], yield: 600,
    ingredients: [['ifct-225', 25], ['ifct-274', 5], ['ifct-266', 50], ['ifct-159', 40], ['ifct-270', 5], ['ifct-281', 1], ['oil', 15], ['salt', 6]],
  },
  {
    id: 'poondu-kulambu', name: 'Poondu kulambu (garlic tamarind gravy)', tamil: 'பூண்டுக் குழம்பு', diet: 'veg',
    fluid: 55, serving: ['½ bowl (~100 g)', 100], yield: 600,
    ingredients: [['ifct-259', 50], ['ifct-225', 25], ['ifct-266', 40], ['ifct-159', 40], ['ifct-270', 5], ['ifct-281', 1], ['oil', 15], ['salt', 6]],
  },
  {
    id: 'paruppu-thuvaiyal', name: 'Paruppu thuvaiyal (roasted dal chutney)', tamil: 'பருப்புத் துவையல்', diet: 'veg',
    fluid: 0, serving: ['1 tbsp (~15 g)', 15], yield: 90,
    ingredients: [['ifct-045', 30], ['ifct-270', 3], ['ifct-225', 5], ['ifct-259', 3], ['oil', 3], ['salt', 1.5]],
  },
  {
    id: 'kothamalli-thuvaiyal', name: 'Kothamalli thuvaiyal (coriander leaf chutney)', tamil: 'கொத்தமல்லித் துவையல்', diet: 'veg',
    fluid: 0, serving: ['1 tbsp (~15 g)', 15], yield: 80,
    ingredients: [['ifct-257', 50], ['ifct-027', 5], ['ifct-225', 5], ['ifct-270', 3], ['oil', 3], ['salt', 1.5]],
  },
  {
    id: 'ulundu-vadai', name: 'Ulundu vadai (urad dal fritter, home-fried)', tamil: 'உளுந்து வடை', diet: 'veg',
    fluid: 0, serving: ['2 vadas (~70 g)', 70], yield: 190,
    ingredients: [['ifct-027', 100], ['ifct-265', 20], ['ifct-256', 3], ['ifct-258', 1], ['oil', 15], ['salt', 1.5]],
  },
];

// Drafts still under review: they never reach the catalogue (one carries a dish id, so that dish keeps
// its own estimate until the recipe is approved).
const UNDER_REVIEW: RecipeSource[] = [
  {
    id: 'sambar', name: 'Sambar (toor dal with mixed vegetables, home recipe)', tamil: 'சாம்பார்', diet: 'veg',
    fluid: 75, serving: ['1 small bowl (~100 g)', 100], yield: 700, review: 'pending',
    ingredients: [['ifct-045', 40], ['ifct-129', 40], ['ifct-114', 40], ['ifct-225', 12], ['ifct-159', 50], ['ifct-272', 4], ['ifct-270', 3], ['ifct-281', 1], ['oil', 5], ['salt', 5]],
  },
  {
    id: 'nethili-kulambu', name: 'Nethili kulambu (anchovy curry)', tamil: 'நெத்திலி மீன் குழம்பு', diet: 'nonveg',
    fluid: 45, serving: ['1 bowl (~150 g)', 150], yield: 700, review: 'pending',
    ingredients: [['ifct-414', 250], ['ifct-225', 20], ['ifct-266', 60], ['ifct-159', 70], ['ifct-270', 5], ['ifct-281', 1], ['oil', 15], ['salt', 6]],
  },
  {
    id: 'chicken-curry', name: 'Chicken curry (home-style, worked-out draft)', tamil: 'கோழிக் குழம்பு', diet: 'nonveg',
    fluid: 40, serving: ['1 bowl (~150 g)', 150], yield: 750, review: 'needs_changes',
    ingredients: [['ifct-330', 300], ['ifct-265', 100], ['ifct-159', 100], ['ifct-262', 8], ['ifct-259', 8], ['ifct-270', 5], ['ifct-281', 1], ['oil', 20], ['salt', 6]],
  },
  {
    id: 'karuvadu-kulambu', name: 'Karuvadu kulambu (dried fish curry)', tamil: 'கருவாட்டுக் குழம்பு', diet: 'nonveg',
    fluid: 45, serving: ['1 bowl (~150 g)', 150], yield: 700, review: 'rejected',
    ingredients: [['ifct-414', 120], ['ifct-225', 25], ['ifct-266', 60], ['ifct-159', 60], ['ifct-270', 5], ['oil', 15], ['salt', 9]],
  },
];

/**
 * The only list the generator reads: a new group of recipes has no effect until it is spread in
 * here. The order becomes the row order of `RECIPE_ROWS`, so moving a group reorders the generated
 * file without changing any value. The spreads run when the module loads, so each group has to be
 * declared above this point. Ids must be unique across all groups together, including the drafts,
 * which means an approved version of a draft has to replace it rather than sit beside it under the
 * same id.
 */
export const RECIPE_SOURCE: RecipeSource[] = [
  ...PUBLISHED,
  ...PORIYAL,
  ...KOOTU,
  ...MASIYAL,
  ...FISH_KULAMBU,
  ...FISH_FRY,
  ...MEAT_AND_EGG,
  ...GRAINS_AND_RASAMS,
  ...SAMBAR,
  ...KULAMBU_AND_THUVAIYAL,
  ...UNDER_REVIEW,
];
