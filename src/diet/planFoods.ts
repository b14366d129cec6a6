// The fixed tables the day plan is made from: the curated dishes with their slots, meals and portions, the foods to
// keep off the plate, the produce lists and the order of the plan's meals. No nutrient values live here: every id is
// a catalogue id, and the values come from the catalogue at a portion's grams.
import type { BilingualText } from '@/i18n/types';

/**
 * The order is the order of the plan's meals. `as const` keeps the literal names, from which the
 * type below is derived, so a meal is added in this one place and the compiler then points to
 * tables that lack it.
 */
export const PLAN_MEALS = ['breakfast', 'lunch', 'snack', 'dinner'] as const;
export type PlanMealName = (typeof PLAN_MEALS)[number];

/**
 * A slot is the part a dish plays in a meal, not what kind of food it is. A dish may fit several:
 * sambar is a side or a gravy, sundal a protein or a snack. The 'fruit' slot also holds puffed
 * rice and rusk, so don't read it as fruit in the strict sense.
 */
export type PlanSlot = 'staple' | 'side' | 'gravy' | 'veg' | 'protein' | 'fruit' | 'drink';
/**
 * Marks what a dish contains: egg dishes carry 'egg', meat and fish dishes 'nonveg'. Milk, curd
 * and paneer count as 'veg'. A wrong value here could put egg or meat before a vegetarian, so
 * check it first when adding a row.
 */
export type PlanDiet = 'veg' | 'egg' | 'nonveg';
/**
 * 'any' marks a dish at home in both kitchens, such as rice or chapati. The patient's preference
 * uses the word 'both' for its widest choice, so the two sets of values are not interchangeable.
 */
export type PlanCuisine = 'south' | 'north' | 'any';
/**
 * 'dairy' and 'calciumRich' are independent: curd has the first, ragi dosa the second, and paneer
 * masala has both. 'complete' stands on dishes that already join a staple with a dal or curd,
 * namely khichdi and curd rice.
 */
export type PlanTag = 'complete' | 'dairy' | 'calciumRich' | 'sweet';
/**
 * These names tie the avoid table to the patient: concernsOf turns results into concerns, and
 * avoidList picks the rows that carry them. A new name also needs a reason text and, if it should
 * be ranked by amount, a case in scoreFor.
 */
export type AvoidConcern = 'toxic' | 'k' | 'p' | 'na' | 'ca' | 'sugar';

/**
 * The grams decide the nutrients; the label is just the words shown. The same words may stand for
 * different weights: '1 bowl' is 150 g of upma but 200 g of khichdi, and '2 slices' is 60 g of
 * toast but 200 g of pizza. So don't work back from a label to grams.
 */
export interface PlanPortion {
  readonly g: number;
  readonly label: BilingualText;
}

/**
 * Plan items point to these objects instead of copying them, so one spec is shared by the meals
 * that use it. The readonly fields catch a write at compile time and the freezing in dish stops it
 * at run time.
 */
export interface PlanFoodSpec {
  readonly id: string;
  readonly name: BilingualText;
  readonly slots: readonly PlanSlot[];
  readonly meals: readonly PlanMealName[];
  readonly diet: PlanDiet;
  readonly cuisine: PlanCuisine;
  /**
   * Absent, not empty, when a dish has no tags, so a reader must allow for undefined.
   */
  readonly tags?: readonly PlanTag[];
  /**
   * Not sorted by size: idli runs 150, 100, 200 g. Code that wants a smaller or larger portion has
   * to compare grams, as repair and topUpProtein do, rather than step through the index.
   */
  readonly portions: readonly PlanPortion[];
}

/**
 * Holds one portion, because the food is quoted with a typical serving and not fitted to a budget.
 * The serving may differ from the planned one for the same id: rajma is 75 g as a gravy in the
 * plan and 150 g here.
 */
export interface AvoidFood {
  readonly id: string;
  readonly name: BilingualText;
  readonly portion: PlanPortion;
  /**
   * The order within a row has no effect, as avoidList only tests membership. A row whose concerns
   * are empty would never be listed.
   */
  readonly concerns: readonly AvoidConcern[];
  /**
   * Either true or missing, never false. It doubles the phosphorus score of the row and has no
   * effect under the other concerns.
   */
  readonly additive?: true;
}

/**
 * A raw vegetable or fruit with just an id and a name. It has no portion, so amounts for it need a
 * weight from elsewhere.
 */
export interface ProduceFood {
  readonly id: string;
  readonly name: BilingualText;
}

/** Each household measure has one Tamil text, the same in both tables. */
export const PORTION_LABELS_TA: Readonly<Record<string, string>> = Object.freeze({
  '3 idlis': '3 இட்லி',
  '2 idlis': '2 இட்லி',
  '4 idlis': '4 இட்லி',
  '2 dosas': '2 தோசை',
  '1 dosa': '1 தோசை',
  '4 idiyappam': '4 இடியாப்பம்',
  '3 idiyappam': '3 இடியாப்பம்',
  '2 appams': '2 ஆப்பம்',
  '3 appams': '3 ஆப்பம்',
  '1 bowl': '1 கிண்ணம்',
  '½ bowl': '½ கிண்ணம்',
  '3 dosas': '3 தோசை',
  '1 piece': '1 துண்டு',
  '1 adai': '1 அடை',
  '2 chapatis': '2 சப்பாத்தி',
  '3 chapatis': '3 சப்பாத்தி',
  '1 chapati': '1 சப்பாத்தி',
  '2 theplas': '2 தேப்லா',
  '2 slices': '2 துண்டு',
  '2 tbsp': '2 மேசைக்கரண்டி',
  '1 small bowl': '1 சிறிய கிண்ணம்',
  '1½ bowls': '1½ கிண்ணம்',
  '2 bowls': '2 கிண்ணம்',
  '1 small cup': '1 சிறிய கப்',
  '2 egg whites': '2 முட்டை வெள்ளைக்கரு',
  '3 egg whites': '3 முட்டை வெள்ளைக்கரு',
  '1 egg white': '1 முட்டை வெள்ளைக்கரு',
  '1 egg': '1 முட்டை',
  '1 small bowl (3–4 pieces)': '1 சிறிய கிண்ணம் (3–4 துண்டு)',
  '1 bowl (5–6 pieces)': '1 கிண்ணம் (5–6 துண்டு)',
  '1 small piece': '1 சிறிய துண்டு',
  '1 small bowl (2 pieces)': '1 சிறிய கிண்ணம் (2 துண்டு)',
  '½ small bowl': '½ சிறிய கிண்ணம்',
  '½ cup': '½ கப்',
  '1 cup': '1 கப்',
  '1 small apple': '1 சிறிய ஆப்பிள்',
  '1 small pear': '1 சிறிய பேரிக்காய்',
  '1 cup pieces': '1 கப் துண்டுகள்',
  '15 grapes': '15 திராட்சை',
  '1 small cup pieces': '1 சிறிய கப் துண்டுகள்',
  '½ cup seeds': '½ கப் முத்துகள்',
  '1 small guava': '1 சிறிய கொய்யா',
  '2 rusks': '2 ரஸ்க்',
  '1 small tumbler': '1 சிறிய டம்ளர்',
  '½ tumbler': '½ டம்ளர்',
  'any amount': 'எந்த அளவிலும்',
  '1 banana': '1 பழம்',
  '1 coconut': '1 இளநீர்',
  '1 glass': '1 டம்ளர்',
  '1 plate': '1 தட்டு',
  '4 dates': '4 பழம்',
  '1 handful': '1 கைப்பிடி',
  '1 fruit': '1 பழம்',
  '1 can': '1 கேன்',
  '1 sandwich': '1 சாண்ட்விச்',
  '6 pieces': '6 துண்டு',
  '1 ball': '1 உருண்டை',
  '1 pack': '1 பாக்கெட்',
});

/**
 * Pairs grams with a label in both languages. The lookup is by exact text, so a different
 * spelling, space or dash in a row counts as a missing label. It runs while the tables below are
 * being built, so PORTION_LABELS_TA must stay above them.
 */
function portion(g: number, en: string): PlanPortion {
  const ta = PORTION_LABELS_TA[en];
  // A label without its Tamil text is a table fault: fail when the module loads, not on a patient's screen.
  if (ta === undefined) throw new Error(`portion label without Tamil: ${en}`);
  // Freezing is shallow, so the label is frozen separately from the portion that holds it.
  return Object.freeze({ g, label: Object.freeze({ en, ta }) });
}

/**
 * Grams first, then the English label, which must be a key of PORTION_LABELS_TA.
 */
type PortionRow = readonly [number, string];

/**
 * Turns one table row into a frozen spec. The arguments go by position, and the id and both names
 * are plain strings, so the compiler won't notice if they change places. Pass null for a dish
 * without tags.
 */
function dish(
  id: string,
  en: string,
  ta: string,
  slots: readonly PlanSlot[],
  meals: readonly PlanMealName[],
  diet: PlanDiet,
  cuisine: PlanCuisine,
  tags: readonly PlanTag[] | null,
  portions: readonly PortionRow[],
): PlanFoodSpec {
  // The lists are copied before freezing. Rows share arrays such as BD and LD, and freezing those
  // directly would also freeze the caller's array. The tags key is spread in only when there are
  // tags.
  const planFood: PlanFoodSpec = {
    id,
    name: Object.freeze({ en, ta }),
    slots: Object.freeze([...slots]),
    meals: Object.freeze([...meals]),
    diet,
    cuisine,
    ...(tags ? { tags: Object.freeze([...tags]) } : {}),
    portions: Object.freeze(portions.map(([g, label]) => portion(g, label))),
  };
  return Object.freeze(planFood);
}

/**
 * Short names keep the rows on one line. As constants they have literal types, so they fit
 * PlanMealName without a cast.
 */
const B = 'breakfast';
const L = 'lunch';
const S = 'snack';
const D = 'dinner';
/**
 * Breakfast and dinner share the tiffin dishes, such as idli and dosa, while lunch and dinner
 * share the rice, gravy and vegetable dishes.
 */
const BD: readonly PlanMealName[] = [B, D];
const LD: readonly PlanMealName[] = [L, D];

/**
 * Every id must exist in the food catalogue and occur once in this table. An id may also stand in
 * AVOID_FOODS, as rajma and paneer-butter-masala do: a small portion can be planned while a larger
 * serving is discouraged. A row with an untranslated portion label stops the module from loading.
 */
export const PLAN_FOODS: readonly PlanFoodSpec[] = Object.freeze([
  dish('idli', 'Idli', 'இட்லி', ['staple'], BD, 'veg', 'south', null, [
    [150, '3 idlis'],
    [100, '2 idlis'],
    [200, '4 idlis'],
  ]),
  dish('dosa', 'Dosa', 'தோசை', ['staple'], BD, 'veg', 'south', null, [
    [140, '2 dosas'],
    [70, '1 dosa'],
  ]),
  dish('idiyappam', 'Idiyappam', 'இடியாப்பம்', ['staple'], BD, 'veg', 'south', null, [
    [150, '4 idiyappam'],
    [100, '3 idiyappam'],
  ]),
  dish('appam', 'Appam', 'ஆப்பம்', ['staple'], BD, 'veg', 'south', null, [
    [120, '2 appams'],
    [180, '3 appams'],
  ]),
  dish('sevai', 'Sevai', 'சேவை', ['staple'], BD, 'veg', 'south', null, [[150, '1 bowl']]),
  dish('upma', 'Rava upma', 'ரவா உப்புமா', ['staple'], BD, 'veg', 'any', null, [
    [150, '1 bowl'],
    [100, '½ bowl'],
  ]),
  dish('semiya-upma', 'Semiya upma', 'சேமியா உப்புமா', ['staple'], BD, 'veg', 'south', null, [[150, '1 bowl']]),
  dish('arisi-upma', 'Arisi upma', 'அரிசி உப்புமா', ['staple'], [B], 'veg', 'south', null, [[150, '1 bowl']]),
  dish('pongal', 'Ven pongal', 'வெண் பொங்கல்', ['staple'], [B], 'veg', 'south', null, [[150, '1 bowl']]),
  dish('rava-dosa', 'Rava dosa', 'ரவா தோசை', ['staple'], BD, 'veg', 'south', null, [
    [160, '2 dosas'],
    [80, '1 dosa'],
  ]),
  dish('neer-dosa', 'Neer dosa', 'நீர் தோசை', ['staple'], BD, 'veg', 'south', null, [
    [120, '3 dosas'],
    [80, '2 dosas'],
  ]),
  dish('set-dosa', 'Set dosa', 'செட் தோசை', ['staple'], BD, 'veg', 'south', null, [[120, '2 dosas']]),
  dish('puttu', 'Puttu', 'புட்டு', ['staple'], [B], 'veg', 'south', null, [[120, '1 piece']]),
  dish('wheat-dosa', 'Wheat dosa', 'கோதுமை தோசை', ['staple'], BD, 'veg', 'south', null, [
    [90, '1 dosa'],
    [180, '2 dosas'],
  ]),
  dish(
    'ragi-dosa',
    'Ragi dosa',
    'கேழ்வரகு தோசை',
    ['staple'],
    BD,
    'veg',
    'south',
    ['calciumRich'],
    [
      [90, '1 dosa'],
      [180, '2 dosas'],
    ],
  ),
  dish('adai', 'Adai (mixed-dal dosa)', 'அடை', ['staple'], BD, 'veg', 'south', null, [[90, '1 adai']]),
  dish('pesarattu', 'Pesarattu (green-gram dosa)', 'பெசரட்டு', ['staple'], [B], 'veg', 'south', null, [[100, '1 dosa']]),
  dish('chapati', 'Chapati', 'சப்பாத்தி', ['staple'], [B, L, D], 'veg', 'any', null, [
    [80, '2 chapatis'],
    [120, '3 chapatis'],
    [40, '1 chapati'],
  ]),
  dish('poha', 'Poha', 'அவல் உப்புமா', ['staple'], [B], 'veg', 'north', null, [[150, '1 bowl']]),
  dish('thepla', 'Thepla', 'தேப்லா', ['staple'], BD, 'veg', 'north', null, [[60, '2 theplas']]),
  dish('sabudana-khichdi', 'Sabudana khichdi', 'ஜவ்வரிசி கிச்சடி', ['staple'], [B], 'veg', 'north', null, [
    [150, '1 bowl'],
  ]),
  dish('white-bread', 'Bread toast', 'பிரெட் டோஸ்ட்', ['staple'], [B], 'veg', 'any', null, [[60, '2 slices']]),
  dish(
    'khichdi',
    'Moong dal khichdi',
    'பாசிப்பருப்பு கிச்சடி',
    ['staple'],
    [D],
    'veg',
    'north',
    ['complete'],
    [[200, '1 bowl']],
  ),
  dish('coconut-chutney', 'Coconut chutney', 'தேங்காய் சட்னி', ['side'], BD, 'veg', 'south', null, [[30, '2 tbsp']]),
  dish('onion-chutney', 'Onion chutney', 'வெங்காய சட்னி', ['side'], BD, 'veg', 'south', null, [[30, '2 tbsp']]),
  dish('tomato-chutney', 'Tomato chutney', 'தக்காளி சட்னி', ['side'], BD, 'veg', 'south', null, [[30, '2 tbsp']]),
  dish('mint-chutney', 'Mint chutney', 'புதினா சட்னி', ['side'], BD, 'veg', 'any', null, [[30, '2 tbsp']]),
  dish('sambar', 'Sambar', 'சாம்பார்', ['side', 'gravy'], [B, L, D], 'veg', 'south', null, [
    [100, '1 small bowl'],
    [50, '½ bowl'],
  ]),
  dish('veg-stew', 'Vegetable stew', 'காய்கறி ஸ்டூ', ['side'], [D], 'veg', 'south', null, [
    [75, '½ bowl'],
    [100, '1 small bowl'],
  ]),
  dish('bhindi-masala', 'Bhindi masala', 'வெண்டைக்காய் மசாலா', ['side', 'veg'], LD, 'veg', 'north', null, [
    [100, '1 small bowl'],
    [50, '½ bowl'],
  ]),
  dish('cook-rice', 'Rice', 'சாதம்', ['staple'], LD, 'veg', 'any', null, [
    [225, '1½ bowls'],
    [150, '1 bowl'],
    [300, '2 bowls'],
  ]),
  dish('jeera-rice', 'Jeera rice', 'சீரக சாதம்', ['staple'], LD, 'veg', 'north', null, [[150, '1 bowl']]),
  dish(
    'curd-rice',
    'Curd rice',
    'தயிர் சாதம்',
    ['staple'],
    [D],
    'veg',
    'south',
    ['dairy', 'complete'],
    [[150, '1 bowl']],
  ),
  dish('rasam', 'Rasam', 'ரசம்', ['gravy'], [L], 'veg', 'south', null, [
    [100, '1 small cup'],
    [150, '1 bowl'],
  ]),
  dish(
    'mor-kuzhambu',
    'Mor kuzhambu',
    'மோர் குழம்பு',
    ['gravy'],
    [L],
    'veg',
    'south',
    ['dairy'],
    [[100, '1 small bowl']],
  ),
  dish('kara-kuzhambu', 'Kara kuzhambu', 'காரக் குழம்பு', ['gravy'], [L], 'veg', 'south', null, [[80, '1 small bowl']]),
  dish('puli-kuzhambu', 'Puli kuzhambu', 'புளிக் குழம்பு', ['gravy'], [L], 'veg', 'south', null, [[80, '1 small bowl']]),
  dish('kootu', 'Kootu', 'கூட்டு', ['gravy', 'veg'], LD, 'veg', 'south', null, [
    [75, '½ bowl'],
    [100, '1 small bowl'],
  ]),
  dish('cook-dal', 'Dal', 'பருப்பு', ['gravy', 'side'], LD, 'veg', 'any', null, [
    [50, '½ bowl'],
    [100, '1 small bowl'],
  ]),
  dish('gujarati-kadhi', 'Kadhi', 'கடி', ['gravy'], LD, 'veg', 'north', ['dairy'], [[100, '1 small bowl']]),
  dish('dal-makhani', 'Dal makhani', 'தால் மக்கனி', ['gravy'], LD, 'veg', 'north', null, [[75, '½ bowl']]),
  dish('chana-masala', 'Chana masala', 'சன்னா மசாலா', ['gravy'], LD, 'veg', 'north', null, [[75, '½ bowl']]),
  dish('rajma', 'Rajma', 'ராஜ்மா', ['gravy'], [L], 'veg', 'north', null, [[75, '½ bowl']]),
  dish('poriyal', 'Vegetable poriyal', 'காய்கறி பொரியல்', ['veg'], LD, 'veg', 'south', null, [
    [100, '1 small bowl'],
    [50, '½ bowl'],
  ]),
  dish('thoran', 'Thoran', 'தோரன்', ['veg'], LD, 'veg', 'south', null, [
    [100, '1 small bowl'],
    [50, '½ bowl'],
  ]),
  dish('begun-bhaja', 'Brinjal fry', 'கத்தரிக்காய் வறுவல்', ['veg'], LD, 'veg', 'any', null, [[60, '2 slices']]),
  dish('aloo-gobi', 'Aloo gobi', 'ஆலு கோபி', ['veg'], LD, 'veg', 'north', null, [
    [50, '½ bowl'],
    [100, '1 small bowl'],
  ]),
  dish('ifct-319', 'Boiled egg whites', 'வேகவைத்த முட்டை வெள்ளைக்கரு', ['protein'], [B, L, D, S], 'egg', 'any', null, [
    [66, '2 egg whites'],
    [99, '3 egg whites'],
    [33, '1 egg white'],
  ]),
  dish('boiled-egg', 'Boiled egg', 'வேகவைத்த முட்டை', ['protein'], BD, 'egg', 'any', null, [[50, '1 egg']]),
  dish('egg-curry', 'Egg curry', 'முட்டை குழம்பு', ['protein'], LD, 'egg', 'any', null, [
    [150, '1 bowl'],
    [100, '1 small bowl'],
  ]),
  dish('chicken-curry', 'Chicken curry', 'கோழிக் குழம்பு', ['protein'], LD, 'nonveg', 'any', null, [
    [100, '1 small bowl (3–4 pieces)'],
    [150, '1 bowl (5–6 pieces)'],
  ]),
  dish('grilled-chicken', 'Grilled chicken', 'கிரில் சிக்கன்', ['protein'], LD, 'nonveg', 'any', null, [
    [80, '1 small piece'],
    [120, '1 piece'],
  ]),
  dish('fish-curry', 'Fish curry', 'மீன் குழம்பு', ['protein'], LD, 'nonveg', 'any', null, [
    [100, '1 small bowl (2 pieces)'],
    [150, '1 bowl'],
  ]),
  dish('fish-fry', 'Fish fry', 'மீன் வறுவல்', ['protein'], [L], 'nonveg', 'south', null, [[80, '1 piece']]),
  dish('chicken-chettinad', 'Chettinad chicken', 'செட்டிநாடு சிக்கன்', ['protein'], [L], 'nonveg', 'south', null, [
    [100, '1 small bowl'],
  ]),
  dish(
    'curd',
    'Curd',
    'தயிர்',
    ['protein'],
    LD,
    'veg',
    'any',
    ['dairy'],
    [
      [100, '1 small bowl'],
      [50, '½ small bowl'],
    ],
  ),
  dish(
    'paneer-butter-masala',
    'Paneer masala',
    'பனீர் மசாலா',
    ['protein'],
    LD,
    'veg',
    'north',
    ['dairy', 'calciumRich'],
    [[75, '½ bowl']],
  ),
  dish('sundal', 'Sundal', 'சுண்டல்', ['protein', 'fruit'], [L, S], 'veg', 'south', null, [
    [50, '½ cup'],
    [100, '1 cup'],
  ]),
  dish('ifct-162', 'Apple', 'ஆப்பிள்', ['fruit'], [S], 'veg', 'any', null, [[100, '1 small apple']]),
  dish('ifct-212', 'Pear', 'பேரிக்காய்', ['fruit'], [S], 'veg', 'any', null, [[100, '1 small pear']]),
  dish('ifct-210', 'Papaya', 'பப்பாளி', ['fruit'], [S], 'veg', 'any', null, [[100, '1 cup pieces']]),
  dish('ifct-214', 'Pineapple', 'அன்னாசி', ['fruit'], [S], 'veg', 'any', null, [[100, '2 slices']]),
  dish('ifct-184', 'Grapes', 'திராட்சை', ['fruit'], [S], 'veg', 'any', null, [[75, '15 grapes']]),
  dish('ifct-226', 'Watermelon', 'தர்பூசணி', ['fruit'], [S], 'veg', 'any', null, [[100, '1 small cup pieces']]),
  dish('ifct-216', 'Pomegranate', 'மாதுளை', ['fruit'], [S], 'veg', 'any', null, [[75, '½ cup seeds']]),
  dish('ifct-189', 'Guava', 'கொய்யா', ['fruit'], [S], 'veg', 'any', null, [[100, '1 small guava']]),
  dish('ifct-012', 'Puffed rice', 'பொரி', ['fruit'], [S], 'veg', 'any', null, [[15, '1 cup']]),
  dish('rusk-toast', 'Rusk', 'ரஸ்க்', ['fruit'], [S], 'veg', 'any', null, [[20, '2 rusks']]),
  dish('tea-milk', 'Tea with milk', 'பால் டீ', ['drink'], [B, S], 'veg', 'any', null, [
    [120, '1 small cup'],
    [80, '½ cup'],
  ]),
  dish('coffee-milk', 'Filter coffee', 'ஃபில்டர் காபி', ['drink'], [B, S], 'veg', 'south', null, [
    [120, '1 small tumbler'],
    [80, '½ tumbler'],
  ]),
]);

/**
 * Built once at load for lookups by id; ensureDairy uses it to fetch curd. With a repeated id the
 * later row would win here, while the array would still hold both.
 */
export const PLAN_FOOD_BY_ID: ReadonlyMap<string, PlanFoodSpec> = new Map(PLAN_FOODS.map((s) => [s.id, s]));

/**
 * Same pattern as dish, for a row with one portion. The portion arrives as a pair and is unpacked
 * in the parameter list, so the label goes through the same translation check. additive defaults
 * to false and is written out just for rows with added phosphate.
 */
function avoid(
  id: string,
  en: string,
  ta: string,
  [g, label]: PortionRow,
  concerns: readonly AvoidConcern[],
  additive = false,
): AvoidFood {
  // `true as const` is needed because the field accepts the literal true and not any boolean.
  const entry: AvoidFood = {
    id,
    name: Object.freeze({ en, ta }),
    portion: portion(g, label),
    concerns: Object.freeze([...concerns]),
    ...(additive ? { additive: true as const } : {}),
  };
  return Object.freeze(entry);
}

/**
 * Row order matters where scores tie: toxic and sugary foods are not ranked by amount, so they are
 * offered in the order written here. For potassium, phosphorus, sodium and calcium the portion's
 * score decides, and the order settles equal scores. Star fruit is the one 'toxic' row, and since
 * that concern applies to everyone, it leads the avoid list whenever the catalogue has it.
 */
export const AVOID_FOODS: readonly AvoidFood[] = Object.freeze([
  avoid('ifct-223', 'Star fruit (never)', 'தம்பரத்தம் பழம் / ஸ்டார் ஃப்ரூட் (ஒருபோதும் வேண்டாம்)', [50, 'any amount'], ['toxic']),
  avoid('ifct-173', 'Banana', 'வாழைப்பழம்', [100, '1 banana'], ['k']),
  avoid('coconut-water', 'Tender coconut water', 'இளநீர்', [200, '1 coconut'], ['k']),
  avoid('orange-juice', 'Orange / mosambi juice', 'ஆரஞ்சு / சாத்துக்குடி ஜூஸ்', [200, '1 glass'], ['k']),
  avoid('keerai-masial', 'Keerai (greens) masiyal', 'கீரை மசியல்', [100, '1 small bowl'], ['k']),
  avoid('avial', 'Avial', 'அவியல்', [100, '1 small bowl'], ['k']),
  avoid('senai-poriyal', 'Yam (senai) fry', 'சேனைக்கிழங்கு வறுவல்', [100, '1 small bowl'], ['k']),
  avoid('vazhakkai-poriyal', 'Raw banana fry', 'வாழைக்காய் பொரியல்', [100, '1 small bowl'], ['k']),
  avoid('french-fries', 'French fries / potato chips', 'உருளைக்கிழங்கு சிப்ஸ்', [100, '1 plate'], ['k', 'na']),
  avoid('dum-aloo', 'Potato curry', 'உருளைக்கிழங்கு குழம்பு', [100, '1 small bowl'], ['k']),
  avoid('rajma', 'Rajma / chana', 'ராஜ்மா / சன்னா', [150, '1 bowl'], ['k', 'p']),
  avoid('ifct-179', 'Dates', 'பேரீச்சம்பழம்', [30, '4 dates'], ['k', 'sugar']),
  avoid('ifct-218', 'Raisins / dry fruits', 'உலர் திராட்சை', [20, '1 handful'], ['k', 'sugar']),
  avoid('ifct-293', 'Groundnuts', 'வேர்க்கடலை', [30, '1 handful'], ['k', 'p']),
  avoid('ifct-221', 'Sapota (chikoo)', 'சப்போட்டா', [100, '1 fruit'], ['k', 'sugar']),
  avoid('cola', 'Cola drinks', 'கோலா பானங்கள்', [330, '1 can'], ['p', 'sugar'], true),
  avoid('cheese-sandwich', 'Cheese / processed cheese', 'சீஸ்', [130, '1 sandwich'], ['p', 'na', 'ca'], true),
  avoid('margherita-pizza', 'Pizza', 'பீட்சா', [200, '2 slices'], ['p', 'na', 'ca'], true),
  avoid('chicken-nuggets', 'Nuggets / sausages', 'நகெட்ஸ் / சாசேஜ்', [100, '6 pieces'], ['p', 'na'], true),
  avoid(
    'malt-milk-drink',
    'Malt drinks (Horlicks, Bournvita)',
    'மால்ட் பானங்கள் (ஹார்லிக்ஸ், போர்ன்விட்டா)',
    [200, '1 glass'],
    ['p', 'k', 'ca', 'sugar'],
  ),
  avoid('banana-shake', 'Milkshakes', 'மில்க்ஷேக்', [250, '1 glass'], ['k', 'p', 'ca', 'sugar']),
  avoid('paneer-butter-masala', 'Paneer dishes', 'பனீர் உணவுகள்', [150, '1 bowl'], ['p', 'ca']),
  avoid('palak-paneer', 'Palak paneer', 'பாலக் பனீர்', [150, '1 bowl'], ['k', 'p', 'ca']),
  avoid('ragi-mudde', 'Ragi ball / ragi koozh', 'கேழ்வரகு களி / கூழ்', [120, '1 ball'], ['ca', 'k']),
  avoid('idli-podi', 'Idli podi (sesame)', 'இட்லி பொடி', [20, '2 tbsp'], ['ca', 'na']),
  avoid('chilli-chicken', 'Chilli chicken / Manchurian', 'சில்லி சிக்கன் / மஞ்சூரியன்', [150, '1 plate'], ['na']),
  avoid('veg-hakka-noodles', 'Noodles (Hakka / instant)', 'நூடுல்ஸ்', [180, '1 plate'], ['na']),
  avoid('kothu-parotta', 'Kothu parotta', 'கொத்து பரோட்டா', [200, '1 plate'], ['na']),
  avoid('manchow-soup', 'Restaurant soups', 'உணவக சூப்', [200, '1 bowl'], ['na']),
  avoid('mixture-snack', 'Mixture / murukku', 'மிக்சர் / முறுக்கு', [50, '1 handful'], ['na']),
  avoid('mysore-pak', 'Sweets (mysore pak, halwa)', 'இனிப்புகள் (மைசூர்பாக், அல்வா)', [40, '1 piece'], ['sugar']),
  avoid('payasam', 'Payasam / kheer', 'பாயசம்', [150, '1 cup'], ['sugar', 'p']),
  avoid('packaged-mango-drink', 'Packaged fruit drinks', 'பாக்கெட் பழ பானங்கள்', [200, '1 pack'], ['sugar']),
]);

/**
 * Rows are id, English name, Tamil name. All three are strings, so a swapped pair compiles and
 * shows up only on screen or as a failed lookup.
 */
function produce(rows: readonly (readonly [string, string, string])[]): readonly ProduceFood[] {
  // The list, its entries and their names are frozen one by one, since freezing the array alone
  // would leave the names open to change.
  return Object.freeze(rows.map(([id, en, ta]) => Object.freeze({ id, name: Object.freeze({ en, ta }) })));
}

/**
 * The ids are raw vegetables, not the cooked dishes of PLAN_FOODS, so none of them can be looked
 * up in PLAN_FOOD_BY_ID. The grouping is fixed by hand: nothing here compares it with the
 * catalogue's potassium values, so check those before adding a row.
 */
export const VEG_LOW_K: readonly ProduceFood[] = produce([
  ['ifct-155', 'Snake gourd', 'புடலங்காய்'],
  ['ifct-091', 'Bottle gourd', 'சுரைக்காய்'],
  ['ifct-151', 'Ridge gourd', 'பீர்க்கங்காய்'],
  ['ifct-121', 'Chow-chow', 'சௌசௌ'],
  ['ifct-116', 'Capsicum', 'குடைமிளகாய்'],
  ['ifct-138', 'Ivy gourd (kovakkai)', 'கோவைக்காய்'],
  ['ifct-142', 'Raw papaya', 'பப்பாளிக்காய்'],
  ['ifct-126', 'Cucumber', 'வெள்ளரிக்காய்'],
  ['ifct-148', 'Pumpkin (green)', 'பரங்கிக்காய்'],
  ['ifct-064', 'Cabbage', 'முட்டைக்கோஸ்'],
]);

/**
 * Some of these also appear as cooked dishes under other ids in the avoid table, for instance yam
 * fry, raw banana fry and potato curry. An id match between the two tables won't find them; keep
 * them in step by hand.
 */
export const VEG_HIGH_K: readonly ProduceFood[] = produce([
  ['ifct-082', 'Spinach / palak', 'பசலைக் கீரை'],
  ['ifct-051', 'Amaranth greens (mulai keerai)', 'முளைக் கீரை'],
  ['ifct-235', 'Potato', 'உருளைக்கிழங்கு'],
  ['ifct-246', 'Elephant yam (senai)', 'சேனைக்கிழங்கு'],
  ['ifct-129', 'Drumstick', 'முருங்கைக்காய்'],
  ['ifct-146', 'Raw banana', 'வாழைக்காய்'],
]);

/**
 * These ids also occur in PLAN_FOODS as snacks, but the names are kept separately: watermelon
 * carries a note about fluid here and none there. Guava and pomegranate can be planned yet are not
 * in this list, so it is not the full set of fruit a plan may hold.
 */
export const FRUIT_LOW_K: readonly ProduceFood[] = produce([
  ['ifct-212', 'Pear', 'பேரிக்காய்'],
  ['ifct-162', 'Apple', 'ஆப்பிள்'],
  ['ifct-226', 'Watermelon (counts as fluid)', 'தர்பூசணி (திரவமாகக் கணக்கிடப்படும்)'],
  ['ifct-214', 'Pineapple', 'அன்னாசி'],
  ['ifct-184', 'Grapes', 'திராட்சை'],
  ['ifct-210', 'Papaya', 'பப்பாளி'],
]);
