// Ids that other parts of the app name: quick-add, the curated plan foods, the foods to keep off the
// plate, the produce lists and the AI plan's extra foods.
export const PLAN_FOOD_IDS = [
  'idli', 'dosa', 'idiyappam', 'appam', 'sevai', 'upma', 'semiya-upma', 'arisi-upma', 'pongal', 'rava-dosa',
  'neer-dosa', 'set-dosa', 'puttu', 'wheat-dosa', 'ragi-dosa', 'adai', 'pesarattu', 'chapati', 'poha', 'thepla',
  'sabudana-khichdi', 'white-bread', 'khichdi', 'coconut-chutney', 'onion-chutney', 'tomato-chutney',
  'mint-chutney', 'sambar', 'veg-stew', 'bhindi-masala', 'cook-rice', 'jeera-rice', 'curd-rice', 'rasam',
  'mor-kuzhambu', 'kara-kuzhambu', 'puli-kuzhambu', 'kootu', 'cook-dal', 'gujarati-kadhi', 'dal-makhani',
  'chana-masala', 'rajma', 'poriyal', 'thoran', 'begun-bhaja', 'aloo-gobi', 'ifct-319', 'boiled-egg', 'egg-curry',
  'chicken-curry', 'grilled-chicken', 'fish-curry', 'fish-fry', 'chicken-chettinad', 'curd', 'paneer-butter-masala',
  'sundal', 'ifct-162', 'ifct-212', 'ifct-210', 'ifct-214', 'ifct-184', 'ifct-226', 'ifct-216', 'ifct-189',
  'ifct-012', 'rusk-toast', 'tea-milk', 'coffee-milk',
];

/**
 * These lists may overlap: rajma and paneer-butter-masala stand here and in PLAN_FOOD_IDS too.
 */
export const AVOID_FOOD_IDS = [
  'ifct-223', 'ifct-173', 'coconut-water', 'orange-juice', 'keerai-masial', 'avial', 'senai-poriyal',
  'vazhakkai-poriyal', 'french-fries', 'dum-aloo', 'rajma', 'ifct-179', 'ifct-218', 'ifct-293', 'ifct-221', 'cola',
  'cheese-sandwich', 'margherita-pizza', 'chicken-nuggets', 'malt-milk-drink', 'banana-shake',
  'paneer-butter-masala', 'palak-paneer', 'ragi-mudde', 'idli-podi', 'chilli-chicken', 'veg-hakka-noodles',
  'kothu-parotta', 'manchow-soup', 'mixture-snack', 'mysore-pak', 'payasam', 'packaged-mango-drink',
];

/**
 * Ids of IFCT rows only, written with the three-digit padding the catalogue uses; an unpadded
 * number would not resolve.
 */
export const PRODUCE_IDS = [
  'ifct-155', 'ifct-091', 'ifct-151', 'ifct-121', 'ifct-116', 'ifct-138', 'ifct-142', 'ifct-126', 'ifct-148',
  'ifct-064', 'ifct-082', 'ifct-051', 'ifct-235', 'ifct-246', 'ifct-129', 'ifct-146', 'ifct-212', 'ifct-162',
  'ifct-226', 'ifct-214', 'ifct-184', 'ifct-210',
];

export const AI_PLAN_IDS = ['buttermilk', 'nimbu-pani', 'white-bread', 'brown-bread', 'bun-pav', 'veg-sandwich', 'omelette'];

/** The number in the brackets of a serving description: "2 idlis (~100 g)" → 100. */
export function bracketGrams(description: string): number | null {
  // The number must follow the opening bracket directly, with at most a tilde between, so "1
  // serving (~30 g raw ≈ 1 bowl cooked)" gives 30. The word boundary keeps a longer word from
  // passing as a unit: "(2 glasses)" does not match. Grams and millilitres are read alike, so
  // "(~330 ml)" gives 330.
  const m = /\(~?(\d+(?:\.\d+)?) (?:g|ml)\b/.exec(description);
  // Null rather than 0 for a description without a weight, so comparing it with a serving's grams
  // fails instead of passing by chance.
  return m ? Number(m[1]) : null;
}
