// The cooked and prepared dishes, per 100 g as eaten. Rows with a `recipe` are worked out by the
// generator from their IFCT 2017 ingredients; the others are culinary estimates, marked as such.

export const TN = 'Cooked / Prepared (Tamil Nadu)';
/**
 * Estimates only; the worked-out southern staples sit under TN. Rice dishes are split between two
 * groups: lemon, curd and tamarind rice are listed here, while tomato and coconut rice are under
 * VR.
 */
export const SI = 'Cooked / Prepared (South Indian)';
/**
 * Holds curries, breads and sweets. Khichdi is the one row here worked out from a recipe; the rest
 * are estimates. Fried plates such as puri bhaji and chole bhature stay in this group and show
 * their frying through a flag.
 */
export const NI = 'Cooked / Prepared (North Indian)';
/**
 * Poha is the one row here with a recipe. Fafda is filed under SF instead, so this group does not
 * hold every dish from the region.
 */
export const WI = 'Cooked / Prepared (West Indian)';
/**
 * Used only in RUN_7_TO_40. The eastern fish dishes, shorshe ilish and fish tenga, are filed under
 * NV, because a fish or meat curry is grouped by that before its region.
 */
export const EI = 'Cooked / Prepared (East Indian)';
/**
 * Membership here does not decide whether a dish contains meat, fish or egg. Egg bhurji is under
 * NI, egg dosa under SI, omelette and chicken nuggets under SF, chicken burger under BP and chilli
 * chicken under IC, so code that needs a vegetarian test can't use this group alone.
 */
export const NV = 'Non-Vegetarian';
/**
 * Veg biryani is here but chicken and mutton biryani are under NV. The fried rices are here too,
 * including the Indo-Chinese ones, whose noodle counterparts are under IC.
 */
export const VR = 'Variety Rice';
/**
 * Not the same set as the rows flagged as fried: omelette and bhel puri are here without that
 * flag, while medu vada carries the flag and sits under SI.
 */
export const SF = 'Snacks & Fritters';
/**
 * Wider than its label: sliced bread, buns, rusk and sandwiches are filed here as well.
 */
export const BP = 'Burgers & Pizza';
/**
 * Every row built by drinks() uses this group, and so do the worked-out coconut water and plain
 * milk. Soups and thin rasam are drunk too, but stay in the groups of their cuisine, so fluid has
 * to be read from the fluid figure and not from the group.
 */
export const BEV = 'Beverages';
/**
 * Includes the two restaurant soups, which is why they are built with est() and carry the fluid
 * flag by hand. The fried rices of the same style are under VR.
 */
export const IC = 'Indo-Chinese';

/**
 * Every group constant above, beginning with the regional ones. The list is written by hand and
 * nothing ties it to the rows: a new constant used in a row but not added here still compiles,
 * because a row's group is a plain string.
 */
export const DISH_GROUPS = [TN, SI, NI, WI, EI, NV, VR, SF, BP, BEV, IC];

/**
 * What is needed to scale raw ingredients to the finished dish. Each ingredient's share in 100 g
 * as eaten is its grams divided by the cooked weight, times 100. For idli, 150 g rice and 50 g
 * urad dal give 560 g, so 100 g of idli holds about 26.8 g rice and 8.9 g dal. Water is not listed
 * as an ingredient; it shows only in the larger cooked weight.
 */
export interface DishRecipeSource {
  /** The method sentence that opens the working. */
  method: string;
  /** [IFCT code, grams of the raw ingredient]. */
  ingredients: [string, number][];
  /**
   * Grams of finished dish obtained from all the ingredients together, not the size of a serving.
   * It is the divisor of the scaling, so it must be above zero, and a smaller number makes each
   * nutrient denser. Idli and dosa use the same 150 g rice and 50 g dal, but at 560 g and 450 g
   * cooked, 100 g holds about 26.8 g and 33.3 g of rice. Where the ingredient is already the food
   * as eaten, as with the omelette, 100 g in and 100 g out leave the values unchanged.
   */
  cooked: number;
  /** Typical home cooking salt, mg sodium per 100 g as eaten; absent when the ingredients give the sodium. */
  sodiumMg?: number;
}

/** [K, P, Na, Ca, protein, fluid] per 100 g as eaten. A row worked out from a recipe gives only its fluid. */
export type Values = [number, number, number, number, number, number];

/**
 * One dish before its final nutrient values are settled. The rows come in two shapes: an estimate
 * has the full six-number tuple and no recipe, and a worked-out dish has a recipe and only its
 * fluid figure. The type does not tie the two fields together, so a row written by hand could mix
 * them; est() and worked() are what keep them paired.
 */
export interface DishSource {
  /**
   * The stable key of the dish. Two ids are also matched by text in this module: 'gujarati-kadhi'
   * is a key of DISH_TAMIL_ALIASES and 'amla-juice' is compared inside drinks(). Renaming either
   * without changing the other place would silently drop the alias or change the flag. Neither the
   * type nor the lists reject a repeated id.
   */
  id: string;
  /**
   * English name, usually with a short gloss in brackets. Nothing here reads the gloss, so a
   * preparation or ingredient mentioned there has no effect on flags or values; those have to be
   * set separately.
   */
  name: string;
  /**
   * Null, not an empty string, marks a dish without a Tamil name here, as with thukpa or bagara
   * rice. Code that searches or prints it has to handle the null.
   */
  tamil: string | null;
  /**
   * Meant to be one of the strings in DISH_GROUPS. Because the type is only string, a misspelt
   * literal would compile, so rows use the constants.
   */
  group: string;
  /**
   * A reader has to tell the two forms apart before using them, for example with Array.isArray.
   * The tuple is positional, so swapping two numbers compiles and gives a wrong nutrient. The
   * figures are per 100 g, not per serving: a boiled egg has potassium 130 and phosphorus 200, so
   * one 50 g egg gives 65 and 100.
   */
  values: Values | { fluid: number };
  /**
   * The text shown for the portion, then its weight in grams used for arithmetic. The weight is
   * repeated inside the text and nothing parses it, so the two must be edited together. Drinks are
   * described in millilitres but use the same number as grams: a 200 ml glass is stored as 200.
   */
  serving: [string, number];
  /**
   * Notes in a fixed order, starting with where the numbers come from, then general notes, then
   * those special to the dish. drinks() depends on the first position. The list may be empty, as
   * it is for curd. Flags are only text and never alter a value.
   */
  flags: string[];
  /**
   * Set only for dishes whose nutrients come from ingredients. When it is absent, the values tuple
   * has to be complete, since there is nothing to compute from.
   */
  recipe?: DishRecipeSource;
}

/** Other names a Tamil speaker types for a dish whose Tamil name is coined or rare. */
export const DISH_TAMIL_ALIASES: Record<string, readonly string[]> = {
  'gujarati-kadhi': ['கடி', 'கதி'],
};

/**
 * est() puts this first on every row it builds, and drinks() relies on finding it there. Rows
 * built by worked() start with WORKED instead, so the first flag tells a reader whether the
 * numbers were judged or calculated.
 */
const EST = 'estimated values';
/**
 * Added by worked() and never typed into a row. It appears when the recipe gives a sodium figure,
 * and is missing from cooked rice, coconut water and plain milk, whose recipes set none. Estimated
 * rows have their sodium inside the tuple and do not carry this note.
 */
const SALT = 'includes typical home cooking salt (estimated)';
/**
 * Advice attached to cooked rice and cooked dal. It does not change their numbers: a recipe has no
 * field for what is lost with drained water, so the listed potassium must not be taken as already
 * reduced by this range.
 */
const DRAIN = 'boiling in excess water and draining can lower potassium by ~30–50%';
/**
 * drinks() inserts this for its rows except amla juice. Soups, pepper rasam, coconut water and
 * plain milk name it by hand because they are built another way. A high fluid figure alone does
 * not bring it in: the porridges, at 85 per 100 g, have their own wording.
 */
const DRINK = 'counts fully toward fluid allowance';
/**
 * The six values have no place for sugar, so this note can't be derived from the numbers and has
 * to be chosen for each row. It is used for sweets as well as drinks.
 */
const SUGARY = 'high in added sugar';
/**
 * Samosa and bonda use a longer literal that begins with the same words and adds a remark on
 * potato. An exact comparison with this constant would therefore miss them, while a test for the
 * starting text finds them.
 */
const FRIED = 'deep-fried';
/**
 * Marks cola and Thums Up, whose phosphorus comes from an additive. Their figure of 17 per 100 g
 * looks small, but a 330 g can brings it to about 56. Diet cola has its own sentence instead,
 * because being sugar-free does not remove the acid.
 */
const PHOS_ACID = 'contains phosphoric acid (phosphorus additive)';
/**
 * Used for chicken nuggets, where phosphorus is set at 300 per 100 g against 200 for plain grilled
 * chicken. The note explains that gap; lowering the figure to match ordinary chicken would
 * contradict it.
 */
const PHOS_ADD = 'processed: phosphate additives raise phosphorus';
/**
 * For dishes where processed cheese raises three of the listed values at once: the cheese
 * sandwich, the cheese burger and the pizzas. Paneer pizza carries this note and not PANEER, since
 * it has cheese as well.
 */
const CHEESE = 'processed cheese is high in phosphorus, calcium and salt';
/**
 * For dishes built around paneer, which is fresh cheese and not salted like the processed kind, so
 * the note leaves salt out. In chilli paneer it follows RESTAURANT_SALT, because flags keep the
 * order in which the row lists them.
 */
const PANEER = 'paneer is rich in phosphorus and calcium';
/**
 * Given to fried rices, noodles, soups and sauced Indo-Chinese plates. Portions make the effect
 * larger than the per-100 g figure suggests: hakka noodles at sodium 600 and a 180 g plate come to
 * 1080. Other salty dishes, such as pickled or sun-dried ones, use the literal 'very salty'
 * because no restaurant sauce is involved.
 */
const RESTAURANT_SALT = 'restaurant sauces are very salty';
/**
 * worked() puts this first. Coconut water and plain milk replace their whole flag list and so
 * repeat it by hand, while curd replaces its list with an empty one and shows no origin note at
 * all, although its numbers still come from a recipe.
 */
const WORKED = 'worked out from IFCT 2017 ingredients';

/**
 * Compact form of an estimated dish: id, English name, Tamil name or null, group, values, serving
 * text, serving grams, then any number of extra flags. The compiler checks kinds by position, so a
 * missing number is caught, but id, name and group are all strings and swapping them is not. The
 * trailing strings may be left out entirely.
 */
type Row = [string, string, string | null, string, Values, string, number, ...string[]];

/**
 * Turns compact rows into dishes, in the same order. The last two fixed items are joined into the
 * serving pair, and whatever follows them becomes flags after EST. Medu vada thus gets the serving
 * ['2 vadas (~80 g)', 80] and three flags: the estimate note, the frying note and the remark on
 * urad dal. A row without extras gets EST alone. No recipe is set, which marks the values as
 * final. The values tuple is passed on as the same array, not a copy.
 */
function est(rows: Row[]): DishSource[] {
  return rows.map(([id, name, tamil, group, values, desc, grams, ...extra]) => ({
    id,
    name,
    tamil,
    group,
    values,
    serving: [desc, grams],
    flags: [EST, ...extra],
  }));
}

/**
 * Like est(), but puts a note on fluid directly after the origin note, ahead of the row's own
 * flags. Cola leaves est() with the estimate, phosphoric acid and sugar notes, and ends with the
 * estimate, fluid, phosphoric acid and sugar notes. Rows must not list DRINK themselves, or it
 * would appear twice. The fluid number is still taken from the row and is not set to 100 here.
 */
function drinks(rows: Row[]): DishSource[] {
  // slice(1) removes the EST that est() added, so that it can be written back once in front of the
  // fluid note. This holds only while est() puts exactly one flag before the extras: with two, the
  // second would end up after the fluid note. Amla juice is picked out by id and gets a wording
  // without "fully"; every other row gets DRINK. The spread makes a new object, so the row from
  // est() is not changed.
  return est(rows).map((r) => ({ ...r, flags: r.id === 'amla-juice' ? [EST, 'counts toward fluid allowance', ...r.flags.slice(1)] : [EST, DRINK, ...r.flags.slice(1)] }));
}

/**
 * Builds a dish whose nutrients are left to be calculated from the recipe. Fluid is the exception
 * and is passed in, because raw ingredients can't tell how much of the finished dish counts as
 * drink. It is not the moisture content: idli is described as about 65% moisture yet has fluid 0,
 * since it is eaten as solid food, while rasam has 95. The group and serving follow the same rules
 * as in an estimated row.
 */
function worked(
  id: string,
  name: string,
  tamil: string | null,
  group: string,
  fluid: number,
  serving: [string, number],
  recipe: DishRecipeSource,
  extraFlags: string[] = [],
): DishSource {
  // The test is for undefined and not for a falsy value, so a recipe that stated 0 mg of sodium
  // would still get the salt note. Cooked dal, with 300 mg, gets the origin, salt and draining
  // notes in that order; cooked rice, with no sodium figure, gets only the origin and draining
  // notes.
  const flags = [WORKED, ...(recipe.sodiumMg !== undefined ? [SALT] : []), ...extraFlags];
  // Fluid is wrapped in an object, not placed in a partly filled tuple, so a dish that has not
  // been calculated can't pass for one whose other nutrients are zero.
  return { id, name, tamil, group, values: { fluid }, serving, flags, recipe };
}

/**
 * Everyday staples, all with recipes. Curd is spread from worked() and then given an empty flag
 * list; the flags line must stay after the spread, because the later property wins. Changing a
 * cooked weight here changes every nutrient of that dish except fluid and the salt figure, which
 * are already per 100 g as eaten. In sambar, for example, 40 g of toor dal in 700 g leaves about
 * 5.7 g of dal per 100 g.
 */
const TAMIL_NADU: DishSource[] = [
  worked('cook-rice', 'Rice, cooked (from raw milled rice)', 'சாதம்', TN, 0, ['1 bowl (~150 g)', 150], {
    method: 'raw milled rice boiled in water; 100 g raw → ~300 g cooked rice',
    ingredients: [['A015', 100]],
    cooked: 300,
  }, [DRAIN]),
  worked('cook-dal', 'Dal, cooked (from raw toor/red gram dal)', 'பருப்பு', TN, 65, ['1 small bowl (~100 g)', 100], {
    method: 'toor dal pressure-cooked with water; 100 g raw → ~300 g cooked dal',
    ingredients: [['B021', 100]],
    cooked: 300,
    sodiumMg: 300,
  }, [DRAIN]),
  worked('idli', 'Idli (steamed, fermented rice + urad batter)', 'இட்லி', TN, 0, ['2 idlis (~100 g)', 100], {
    method: 'rice : urad dal = 3 : 1 (dry); 200 g dry mix → ~560 g steamed idli (~65% moisture)',
    ingredients: [['A015', 150], ['B003', 50]],
    cooked: 560,
    sodiumMg: 220,
  }),
  worked('dosa', 'Dosa (griddle-cooked fermented batter)', 'தோசை', TN, 0, ['1 dosa (~70 g)', 70], {
    method: 'rice : urad dal = 3 : 1 (dry); 200 g dry mix → ~450 g dosa (the griddle drives off more water than steaming)',
    ingredients: [['A015', 150], ['B003', 50]],
    cooked: 450,
    sodiumMg: 260,
  }),
  {
    ...worked('curd', 'Curd / Yoghurt (set from cow milk)', 'தயிர்', TN, 87, ['1 bowl (~100 g)', 100], {
      method: 'curd set from whole cow milk; 100 g milk → ~100 g curd',
      ingredients: [['L002', 100]],
      cooked: 100,
    }),
    flags: [],
  },
  worked('sambar', 'Sambar (toor dal + vegetables + tamarind)', 'சாம்பார்', TN, 75, ['1 small bowl (~100 g)', 100], {
    method: 'toor dal, tomato and tamarind simmered in water; 135 g ingredients → ~700 g sambar',
    ingredients: [['B021', 40], ['D076', 80], ['E064', 15]],
    cooked: 700,
    sodiumMg: 280,
  }),
  worked('rasam', 'Rasam (tamarind + tomato broth)', 'ரசம்', TN, 95, ['1 bowl (~150 ml)', 150], {
    method: 'tamarind and tomato boiled in water; 65 g ingredients → ~650 g rasam',
    ingredients: [['E064', 15], ['D076', 50]],
    cooked: 650,
    sodiumMg: 240,
  }),
  worked('upma', 'Upma (roasted semolina/rava)', 'உப்புமா', TN, 0, ['1 bowl (~150 g)', 150], {
    method: 'semolina roasted and cooked in water; 100 g rava → ~330 g upma',
    ingredients: [['A022', 100]],
    cooked: 330,
    sodiumMg: 290,
  }),
  worked('pongal', 'Pongal (rice + moong dal)', 'பொங்கல்', TN, 0, ['1 bowl (~150 g)', 150], {
    method: 'rice : moong dal = 4 : 1 (dry); 150 g dry mix → ~500 g pongal',
    ingredients: [['A015', 120], ['B010', 30]],
    cooked: 500,
    sodiumMg: 230,
  }),
  worked('chapati', 'Chapati / Roti (whole wheat atta)', 'சப்பாத்தி', TN, 0, ['1 chapati (~40 g)', 40], {
    method: 'whole wheat atta kneaded with water and griddle-cooked; 100 g atta → ~120 g chapati',
    ingredients: [['A019', 100]],
    cooked: 120,
    sodiumMg: 200,
  }),
];

/**
 * One est() call, so every row is an estimate and its six numbers are final. To check a row
 * against a daily limit, scale by the serving: rajma at potassium 300 and a 150 g bowl gives 450.
 * Notes such as the one on kidney beans are there because that total matters more than the per-100
 * g figure.
 */
const RUN_2_TO_5: DishSource[] = est([
  ['vada', 'Medu vada (fried urad dal fritter)', 'மெது வடை', SI, [230, 110, 380, 30, 7.5, 0], '2 vadas (~80 g)', 80, FRIED, 'urad dal adds potassium and phosphorus'],
  ['uttapam', 'Uttapam (thick dosa with onion topping)', 'ஊத்தப்பம்', SI, [160, 70, 280, 15, 4.5, 0], '1 uttapam (~120 g)', 120],
  ['lemon-rice', 'Lemon rice (chitranna)', 'எலுமிச்சை சாதம்', SI, [70, 45, 260, 10, 2.8, 0], '1 bowl (~150 g)', 150],
  ['curd-rice', 'Curd rice', 'தயிர் சாதம்', SI, [95, 75, 180, 45, 3, 30], '1 bowl (~150 g)', 150],
  ['tamarind-rice', 'Tamarind rice (puliyodarai)', 'புளியோதரை', SI, [110, 50, 380, 18, 3, 0], '1 bowl (~150 g)', 150],
  ['coconut-chutney', 'Coconut chutney', 'தேங்காய் சட்னி', SI, [180, 60, 150, 20, 2.2, 0], '2 tbsp (~30 g)', 30],
  ['poriyal', 'Vegetable poriyal (dry stir-fry with coconut)', 'காய்கறி பொரியல்', SI, [220, 40, 220, 30, 2, 0], '1 small bowl (~100 g)', 100, 'potassium depends on the vegetable'],
  ['appam', 'Appam (fermented rice hopper)', 'ஆப்பம்', SI, [60, 40, 180, 10, 2.2, 0], '2 appams (~120 g)', 120],
  ['idiyappam', 'Idiyappam (steamed rice noodles)', 'இடியாப்பம்', SI, [35, 30, 120, 5, 2.4, 0], '4 idiyappam (~150 g)', 150],
  ['chicken-curry', 'Chicken curry (home-style, with gravy)', 'கோழிக் குழம்பு', NV, [200, 130, 320, 20, 11, 40], '1 bowl (~150 g)', 150],
  ['chicken-chettinad', 'Chicken Chettinad (peppery Chettinad gravy)', 'செட்டிநாடு சிக்கன்', NV, [230, 140, 380, 25, 12, 35], '1 bowl (~150 g)', 150],
  ['butter-chicken', 'Butter chicken (chicken in tomato-butter-cream gravy)', 'பட்டர் சிக்கன்', NV, [230, 150, 420, 40, 12, 40], '1 bowl (~150 g)', 150],
  ['chicken-biryani', 'Chicken biryani', 'சிக்கன் பிரியாணி', NV, [150, 110, 350, 20, 8, 0], '1 plate (~200 g)', 200],
  ['mutton-curry', 'Mutton curry (goat meat gravy)', 'ஆட்டுக்கறி குழம்பு', NV, [240, 150, 360, 20, 12, 40], '1 bowl (~150 g)', 150],
  ['egg-curry', 'Egg curry', 'முட்டைக் குழம்பு', NV, [120, 120, 340, 35, 7, 40], '1 bowl (~150 g)', 150],
  ['boiled-egg', 'Boiled egg (whole)', 'வேகவைத்த முட்டை', NV, [130, 200, 140, 55.12, 13, 0], '1 egg (~50 g)', 50, 'yolk is high in phosphorus — egg whites are the renal-friendly part'],
  ['fish-curry', 'Fish curry (tamarind-based meen kuzhambu)', 'மீன் குழம்பு', NV, [250, 170, 380, 40, 10, 45], '1 bowl (~150 g)', 150],
  ['fish-fry', 'Fish fry (masala-coated, shallow-fried)', 'மீன் வறுவல்', NV, [380, 260, 450, 45, 20, 0], '1 piece (~80 g)', 80],
  ['prawn-masala', 'Prawn masala (prawns in onion-tomato masala)', 'இறால் மசாலா', NV, [250, 200, 480, 80, 14, 0], '1 small bowl (~100 g)', 100],
  ['chana-masala', 'Chana masala (chickpea curry)', 'சன்னா மசாலா', NI, [220, 110, 350, 50, 6, 40], '1 bowl (~100 g)', 100],
  ['rajma', 'Rajma (red kidney bean curry)', 'ராஜ்மா', NI, [300, 120, 330, 40, 6.5, 45], '1 bowl (~150 g)', 150, 'kidney beans are high in potassium'],
  ['paneer-butter-masala', 'Paneer butter masala (cottage cheese in tomato-butter gravy)', 'பனீர் பட்டர் மசாலா', NI, [170, 190, 420, 230, 9, 35], '1 bowl (~150 g)', 150, PANEER],
  ['palak-paneer', 'Palak paneer (spinach with cottage cheese)', 'பாலக் பனீர்', NI, [330, 150, 380, 220, 7.5, 45], '1 bowl (~150 g)', 150, PANEER, 'spinach adds potassium'],
  ['aloo-gobi', 'Aloo gobi (potato and cauliflower dry curry)', 'ஆலு கோபி', NI, [300, 50, 300, 20, 2.3, 0], '1 small bowl (~100 g)', 100, 'potato adds potassium'],
  ['dal-makhani', 'Dal makhani (black urad and rajma in butter-cream)', 'தால் மக்கனி', NI, [280, 120, 360, 45, 5.5, 50], '1 bowl (~150 g)', 150],
  ['butter-naan', 'Butter naan (leavened refined-flour bread)', 'பட்டர் நான்', NI, [120, 100, 480, 30, 8, 0], '1 naan (~90 g)', 90],
  ['jeera-rice', 'Jeera rice (cumin-tempered rice)', 'சீரக சாதம்', NI, [45, 40, 200, 8, 2.7, 0], '1 bowl (~150 g)', 150],
  ['veg-pulao', 'Veg pulao (rice with mixed vegetables)', 'காய்கறி புலாவ்', NI, [90, 45, 280, 12, 2.8, 0], '1 bowl (~150 g)', 150],
  ['aloo-paratha', 'Aloo paratha (potato-stuffed wheat flatbread)', 'ஆலு பராத்தா', NI, [280, 120, 350, 25, 6, 0], '1 paratha (~100 g)', 100, 'potato filling adds potassium'],
  ['samosa', 'Samosa (fried)', 'சமோசா', SF, [200, 60, 350, 20, 3.5, 0], '1 samosa (~60 g)', 60, 'deep-fried; potato filling adds potassium'],
]);

/**
 * Switches between est(), worked() and drinks() so that the dishes keep one running order
 * whichever way they are built; gathering the calls by kind would reorder the rows. Coconut water
 * replaces its flags with a complete list, so adding a sodium figure to its recipe later would not
 * bring in the salt note. The two soups go through est() and name DRINK last, which puts it after
 * the salt warning, whereas drinks() would put it second.
 */
const FURTHER_A: DishSource[] = [
  ...est([
    ['bhindi-masala', 'Bhindi masala (okra dry curry)', 'வெண்டைக்காய் மசாலா', NI, [260, 60, 300, 70, 2.2, 0], '1 small bowl (~100 g)', 100],
  ]),
  worked('khichdi', 'Khichdi (rice and moong dal, soft-cooked)', 'பாசிப்பருப்பு கிச்சடி', NI, 30, ['1 bowl (~200 g)', 200], {
    method: 'rice : moong dal = 3 : 2 (dry); 100 g dry mix → ~400 g soft khichdi',
    ingredients: [['A015', 60], ['B010', 40]],
    cooked: 400,
    sodiumMg: 230,
  }),
  ...est([
    ['dal-tadka', 'Dal tadka (tempered toor dal)', 'தால் தட்கா', NI, [330, 100, 320, 30, 6, 60], '1 bowl (~150 g)', 150],
    ['kadai-paneer', 'Kadai paneer (paneer with capsicum)', 'கடாய் பனீர்', NI, [190, 200, 430, 240, 10, 20], '1 bowl (~150 g)', 150, PANEER],
    ['baingan-bharta', 'Baingan bharta (smoky mashed brinjal)', 'கத்தரிக்காய் பர்தா', NI, [250, 35, 320, 20, 1.6, 0], '1 small bowl (~100 g)', 100],
    ['matar-paneer', 'Matar paneer (peas with paneer)', 'பட்டாணி பனீர்', NI, [200, 170, 400, 180, 8, 35], '1 bowl (~150 g)', 150, PANEER],
    ['mix-veg-curry', 'Mixed vegetable curry', 'கலவைக் காய்கறி குழம்பு', NI, [230, 45, 320, 30, 2, 40], '1 bowl (~150 g)', 150],
    ['tandoori-roti', 'Tandoori roti (clay-oven wheat flatbread)', 'தந்தூரி ரொட்டி', NI, [220, 200, 400, 25, 8.5, 0], '1 roti (~50 g)', 50],
    ['puri-bhaji', 'Puri bhaji (fried wheat puris with potato curry)', 'பூரி கிழங்கு', NI, [230, 90, 380, 25, 5, 0], '2 puris with bhaji (~150 g)', 150, FRIED],
    ['lauki-sabzi', 'Lauki sabzi (bottle gourd curry)', 'சுரைக்காய் கறி', NI, [150, 20, 250, 20, 0.8, 40], '1 small bowl (~100 g)', 100],
  ]),
  worked('poha', 'Poha (flattened rice with onion and peanuts)', 'அவல் உப்புமா', WI, 0, ['1 bowl (~150 g)', 150], {
    method: 'flattened rice soaked and tempered with onion and peanuts; 140 g ingredients → ~260 g poha',
    ingredients: [['A011', 100], ['G017', 30], ['H012', 10]],
    cooked: 260,
    sodiumMg: 280,
  }),
  ...est([
    ['gujarati-kadhi', 'Gujarati kadhi (sweet-sour curd and gram flour curry)', 'குஜராத்தி கடி', WI, [100, 60, 300, 70, 2.5, 80], '1 bowl (~150 g)', 150],
    ['dhokla', 'Dhokla (steamed gram flour cake)', 'டோக்லா', WI, [200, 100, 450, 40, 6, 0], '4 pieces (~100 g)', 100],
    ['pav-bhaji', 'Pav bhaji (mashed vegetable curry with buttered buns)', 'பாவ் பாஜி', WI, [250, 80, 500, 40, 4, 20], '1 plate (~250 g)', 250],
    ['grilled-chicken', 'Grilled chicken (skinless, lightly salted)', 'கிரில் சிக்கன்', NV, [280, 200, 350, 15, 25, 0], '1 piece (~120 g)', 120],
  ]),
  worked('omelette', 'Omelette (hen egg, home-style)', 'ஆம்லெட்', SF, 0, ['1 omelette (~60 g)', 60], {
    method: 'the IFCT 2017 values of the cooked omelette itself; 100 g → 100 g',
    ingredients: [['M007', 100]],
    cooked: 100,
    sodiumMg: 300,
  }),
  ...est([
    ['tandoori-chicken', 'Tandoori chicken', 'தந்தூரி சிக்கன்', NV, [290, 210, 480, 25, 24, 0], '2 pieces (~150 g)', 150],
    ['chicken-65', 'Chicken 65 (spicy deep-fried chicken)', 'சிக்கன் 65', NV, [300, 200, 600, 25, 20, 0], '1 plate (~100 g)', 100, FRIED],
    ['egg-bhurji', 'Egg bhurji (spiced scrambled egg)', 'முட்டைப் பொடிமாஸ்', NI, [160, 170, 400, 55, 11, 0], '2 eggs (~120 g)', 120],
    ['mutton-biryani', 'Mutton biryani', 'மட்டன் பிரியாணி', NV, [160, 120, 380, 20, 8.5, 0], '1 plate (~200 g)', 200],
    ['prawn-fry', 'Prawn fry (eral varuval)', 'இறால் வறுவல்', NV, [300, 250, 600, 100, 20, 0], '1 small plate (~80 g)', 80],
    ['crab-masala', 'Crab masala (nandu masala)', 'நண்டு மசாலா', NV, [250, 180, 550, 120, 10, 20], '1 bowl (~150 g)', 150],
    ['mirchi-bajji', 'Mirchi bajji (stuffed chilli fritter)', 'மிளகாய் பஜ்ஜி', SF, [230, 90, 400, 30, 5, 0], '2 bajjis (~80 g)', 80, FRIED],
    ['onion-pakoda', 'Onion pakoda (gram flour onion fritters)', 'வெங்காய பக்கோடா', SF, [300, 120, 450, 40, 7, 0], '1 plate (~60 g)', 60, FRIED],
    ['bonda', 'Bonda (potato ball fritter)', 'போண்டா', SF, [280, 80, 380, 25, 4.5, 0], '2 bondas (~80 g)', 80, 'deep-fried; potato filling adds potassium'],
    ['french-fries', 'French fries (deep-fried potato)', 'உருளைக்கிழங்கு ஃப்ரைஸ்', SF, [580, 110, 350, 15, 3.5, 0], '1 plate (~100 g)', 100, 'potato is high in potassium'],
    ['chicken-nuggets', 'Chicken nuggets (breaded, fried)', 'சிக்கன் நகெட்ஸ்', SF, [280, 300, 650, 20, 15, 0], '6 pieces (~100 g)', 100, PHOS_ADD],
    ['vada-pav', 'Vada pav (potato fritter in a bun)', 'வடா பாவ்', SF, [240, 90, 500, 40, 5.5, 0], '1 vada pav (~130 g)', 130, FRIED],
    ['pani-puri', 'Pani puri (puris with spiced water)', 'பானி பூரி', SF, [180, 60, 450, 20, 3.5, 40], '6 pieces (~120 g)', 120],
    ['bhel-puri', 'Bhel puri (puffed rice chaat)', 'பேல் பூரி', SF, [220, 100, 500, 25, 5, 0], '1 plate (~100 g)', 100],
    ['banana-chips', 'Banana chips (fried raw plantain)', 'வாழைக்காய் சிப்ஸ்', SF, [600, 60, 300, 10, 2, 0], '1 handful (~30 g)', 30, 'plantain is high in potassium'],
    ['white-bread', 'White bread (sliced, refined flour)', 'வெள்ளை பிரெட்', BP, [120, 100, 490, 60, 8, 0], '2 slices (~60 g)', 60],
    ['brown-bread', 'Brown bread (whole wheat, sliced)', 'பிரவுன் பிரெட்', BP, [230, 200, 450, 70, 9, 0], '2 slices (~60 g)', 60],
    ['bun-pav', 'Bun / pav (soft bread roll)', 'பன்', BP, [110, 95, 460, 55, 8, 0], '1 bun (~50 g)', 50],
    ['rusk-toast', 'Rusk (twice-baked toast)', 'ரஸ்க்', BP, [150, 110, 300, 50, 11, 0], '2 rusks (~20 g)', 20],
    ['veg-sandwich', 'Veg sandwich (vegetables on white bread)', 'காய்கறி சாண்ட்விச்', BP, [170, 70, 380, 40, 5, 0], '1 sandwich (~130 g)', 130],
    ['cheese-sandwich', 'Cheese sandwich (processed cheese slices)', 'சீஸ் சாண்ட்விச்', BP, [150, 260, 700, 230, 10, 0], '1 sandwich (~130 g)', 130, CHEESE],
  ]),
  ...drinks([
    ['tea-milk', 'Tea with milk and sugar', 'பால் டீ', BEV, [70, 40, 20, 50, 1.3, 90], '1 cup (~150 ml)', 150],
    ['coffee-milk', 'Filter coffee with milk and sugar', 'ஃபில்டர் காபி', BEV, [110, 50, 25, 60, 1.6, 88], '1 tumbler (~150 ml)', 150],
    ['black-tea', 'Black tea (no milk)', 'பால் இல்லாத டீ', BEV, [20, 1, 2, 1, 0, 99], '1 cup (~150 ml)', 150],
    ['buttermilk', 'Buttermilk (thin, salted, spiced)', 'மோர்', BEV, [60, 30, 150, 40, 0.8, 95], '1 glass (~200 ml)', 200],
  ]),
  {
    ...worked('coconut-water', 'Tender coconut water', 'இளநீர்', BEV, 95, ['1 glass (~200 ml)', 200], {
      method: 'the IFCT 2017 values of tender coconut water as drunk; 100 g → 100 g',
      ingredients: [['K002', 100]],
      cooked: 100,
    }),
    flags: [WORKED, DRINK, 'high in potassium'],
  },
  ...drinks([
    ['cola', 'Cola (sugared soft drink)', 'கோலா', BEV, [3, 17, 8, 2, 0, 99], '1 can (~330 ml)', 330, PHOS_ACID, SUGARY],
    ['orange-juice', 'Orange / mosambi juice (fresh)', 'ஆரஞ்சு ஜூஸ்', BEV, [190, 15, 2, 11, 0.6, 88], '1 glass (~200 ml)', 200, 'citrus juice is high in potassium'],
    ['nimbu-pani', 'Nimbu pani (lemon water with sugar)', 'எலுமிச்சை சர்பத்', BEV, [15, 2, 60, 2, 0, 98], '1 glass (~200 ml)', 200],
    ['sweet-lassi', 'Sweet lassi (curd drink)', 'இனிப்பு லஸ்ஸி', BEV, [140, 90, 45, 110, 3, 80], '1 glass (~200 ml)', 200, SUGARY],
  ]),
  ...est([
    ['manchow-soup', 'Manchow soup (restaurant-style)', 'மன்சோ சூப்', IC, [80, 25, 450, 10, 1.5, 92], '1 bowl (~200 ml)', 200, RESTAURANT_SALT, DRINK],
    ['sweet-corn-soup', 'Sweet corn soup (restaurant-style)', 'ஸ்வீட் கார்ன் சூப்', IC, [70, 30, 400, 8, 1.5, 90], '1 bowl (~200 ml)', 200, RESTAURANT_SALT, DRINK],
  ]),
];

/**
 * Contains no recipes, only est() and drinks() blocks, so nothing here is recalculated and each
 * number has to be corrected by hand. All the dishes without a Tamil name are in this list. Very
 * small servings belong with some of the highest densities: idli podi has sodium 900 per 100 g,
 * but a 10 g spoon gives 90, so the per-100 g figures should not be compared across rows without
 * the serving.
 */
const RUN_7_TO_40: DishSource[] = [
  ...est([
    ['veg-burger', 'Veg burger (aloo-tikki patty)', 'காய்கறி பர்கர்', BP, [180, 90, 490, 40, 6, 0], '1 burger (~150 g)', 150],
    ['chicken-burger', 'Chicken burger (fried chicken patty)', 'சிக்கன் பர்கர்', BP, [220, 140, 520, 40, 11, 0], '1 burger (~170 g)', 170],
    ['cheese-burger', 'Cheese burger (patty with processed cheese slice)', 'சீஸ் பர்கர்', BP, [200, 170, 600, 110, 11, 0], '1 burger (~150 g)', 150, CHEESE],
    ['paneer-burger', 'Paneer burger (grilled paneer patty)', 'பனீர் பர்கர்', BP, [170, 150, 480, 130, 9, 0], '1 burger (~160 g)', 160, PANEER],
    ['margherita-pizza', 'Margherita pizza (cheese and tomato)', 'மார்கரிட்டா பீட்சா', BP, [170, 200, 600, 190, 10, 0], '2 slices (~200 g)', 200, CHEESE],
    ['veg-pizza', 'Veg pizza (cheese with vegetable toppings)', 'காய்கறி பீட்சா', BP, [190, 180, 580, 160, 9, 0], '2 slices (~200 g)', 200, CHEESE],
    ['paneer-pizza', 'Paneer pizza (paneer and cheese topping)', 'பனீர் பீட்சா', BP, [180, 200, 590, 200, 11, 0], '2 slices (~200 g)', 200, CHEESE],
    ['chicken-pizza', 'Chicken pizza (chicken and cheese topping)', 'சிக்கன் பீட்சா', BP, [200, 200, 620, 150, 12, 0], '2 slices (~200 g)', 200, CHEESE],
    ['veg-biryani', 'Veg biryani', 'காய்கறி பிரியாணி', VR, [120, 60, 330, 20, 3.5, 0], '1 plate (~200 g)', 200],
    ['veg-fried-rice', 'Veg fried rice (Indo-Chinese style)', 'காய்கறி ஃபிரைடு ரைஸ்', VR, [90, 50, 420, 12, 3, 0], '1 plate (~200 g)', 200, RESTAURANT_SALT],
    ['egg-fried-rice', 'Egg fried rice', 'முட்டை ஃபிரைடு ரைஸ்', VR, [95, 80, 430, 18, 5, 0], '1 plate (~200 g)', 200, RESTAURANT_SALT],
    ['schezwan-fried-rice', 'Schezwan fried rice (spicy chilli-garlic sauce)', 'ஷெஸ்வான் ஃபிரைடு ரைஸ்', VR, [100, 55, 560, 14, 3, 0], '1 plate (~200 g)', 200, RESTAURANT_SALT],
    ['ghee-rice', 'Ghee rice (nei choru)', 'நெய் சோறு', VR, [45, 40, 180, 8, 2.7, 0], '1 bowl (~150 g)', 150],
    ['sambar-rice', 'Sambar rice (sambar sadam)', 'சாம்பார் சாதம்', VR, [110, 45, 300, 15, 3, 25], '1 bowl (~200 g)', 200],
    ['mint-rice', 'Mint rice (pudina sadam)', 'புதினா சாதம்', VR, [70, 40, 260, 15, 2.8, 0], '1 bowl (~150 g)', 150],
  ]),
  ...drinks([
    ['fanta-orange-soda', 'Fanta orange soda (sugared)', 'ஃபேன்டா ஆரஞ்சு சோடா', BEV, [2, 0, 10, 2, 0, 99], '1 can (~330 ml)', 330, SUGARY],
    ['mirinda-soda', 'Mirinda orange soda (sugared)', null, BEV, [2, 0, 12, 2, 0, 99], '1 can (~330 ml)', 330, SUGARY],
    ['mountain-dew-soda', 'Mountain Dew (citrus soda, sugared)', null, BEV, [2, 0, 15, 1, 0, 99], '1 can (~330 ml)', 330, SUGARY],
    ['thums-up-cola', 'Thums Up cola (sugared)', null, BEV, [3, 17, 10, 2, 0, 99], '1 can (~330 ml)', 330, PHOS_ACID, SUGARY],
    ['diet-cola', 'Diet cola (sugar-free)', 'டயட் கோலா', BEV, [5, 15, 12, 3, 0, 99], '1 can (~330 ml)', 330, 'still contains phosphoric acid despite being sugar-free'],
    ['soda-water', 'Soda water (plain carbonated)', 'சோடா', BEV, [2, 0, 20, 5, 0, 100], '1 glass (~200 ml)', 200],
    ['tonic-water', 'Tonic water', null, BEV, [0, 0, 12, 1, 0, 99], '1 glass (~200 ml)', 200, SUGARY],
    ['energy-drink', 'Energy drink (caffeinated, sugared)', 'எனர்ஜி டிரிங்க்', BEV, [8, 0, 80, 5, 0, 98], '1 can (~250 ml)', 250, SUGARY],
    ['packaged-mango-drink', 'Packaged mango drink (sugared)', 'பாக்கெட் மாம்பழ பானம்', BEV, [40, 5, 20, 4, 0.1, 90], '1 pack (~200 ml)', 200, SUGARY],
    ['packaged-fruit-juice', 'Packaged fruit juice (tetra pack)', 'பாக்கெட் பழச்சாறு', BEV, [110, 8, 10, 8, 0.3, 90], '1 pack (~200 ml)', 200, SUGARY],
    ['packaged-iced-tea', 'Packaged iced tea (sugared)', null, BEV, [15, 2, 10, 2, 0, 95], '1 bottle (~250 ml)', 250, SUGARY],
    ['malt-milk-drink', 'Malt milk drink (malt powder in milk)', 'மால்ட் பால் பானம்', BEV, [200, 120, 70, 160, 4, 80], '1 glass (~200 ml)', 200, 'malt powders add phosphorus and potassium'],
    ['ors-drink', 'ORS / electrolyte rehydration solution', 'ORS கரைசல்', BEV, [80, 0, 260, 1, 0, 98], '1 glass (~200 ml)', 200, 'potassium and sodium by design — ask the dialysis team first'],
  ]),
  ...est([
    ['masala-dosa', 'Masala dosa (with potato filling)', 'மசாலா தோசை', SI, [210, 75, 330, 15, 4.5, 0], '1 dosa (~150 g)', 150, 'potato filling adds potassium'],
    ['mysore-masala-dosa', 'Mysore masala dosa (red chutney, potato filling)', 'மைசூர் மசாலா தோசை', SI, [220, 75, 360, 18, 4.5, 0], '1 dosa (~160 g)', 160, 'potato filling adds potassium'],
    ['rava-dosa', 'Rava dosa (semolina and rice flour crepe)', 'ரவா தோசை', SI, [80, 40, 280, 10, 3.5, 0], '1 dosa (~80 g)', 80],
    ['onion-rava-dosa', 'Onion rava dosa', 'வெங்காய ரவா தோசை', SI, [95, 42, 280, 14, 3.5, 0], '1 dosa (~90 g)', 90],
    ['set-dosa', 'Set dosa (soft, thick, served in a set)', 'செட் தோசை', SI, [140, 65, 250, 10, 4.5, 0], '2 dosas (~120 g)', 120],
    ['ghee-roast-dosa', 'Ghee roast dosa', 'நெய் ரோஸ்ட் தோசை', SI, [160, 72, 270, 10, 5, 0], '1 dosa (~80 g)', 80],
    ['pesarattu', 'Pesarattu (green gram dosa)', 'பெசரட்டு', SI, [320, 120, 250, 30, 7.5, 0], '1 dosa (~100 g)', 100],
    ['neer-dosa', 'Neer dosa (thin rice crepe)', 'நீர் தோசை', SI, [40, 35, 160, 5, 2.2, 0], '3 dosas (~120 g)', 120],
    ['adai', 'Adai (mixed dal and rice dosa)', 'அடை', SI, [330, 140, 280, 40, 8, 0], '1 adai (~90 g)', 90],
    ['ragi-dosa', 'Ragi dosa (finger millet dosa)', 'கேழ்வரகு தோசை', SI, [180, 100, 250, 140, 3.5, 0], '1 dosa (~90 g)', 90, 'ragi is rich in calcium'],
    ['wheat-dosa', 'Wheat dosa (atta dosa)', 'கோதுமை தோசை', SI, [160, 150, 260, 15, 5, 0], '1 dosa (~90 g)', 90],
    ['egg-dosa', 'Egg dosa', 'முட்டை தோசை', SI, [150, 110, 320, 25, 7, 0], '1 dosa (~100 g)', 100],
    ['rava-idli', 'Rava idli (semolina idli)', 'ரவா இட்லி', SI, [110, 60, 330, 30, 4, 0], '2 idlis (~100 g)', 100],
    ['semiya-upma', 'Semiya upma (vermicelli upma)', 'சேமியா உப்புமா', SI, [80, 40, 280, 12, 3, 0], '1 bowl (~150 g)', 150],
    ['arisi-upma', 'Arisi upma (broken rice upma)', 'அரிசி உப்புமா', SI, [60, 45, 260, 8, 2.8, 0], '1 bowl (~150 g)', 150],
    ['sakkarai-pongal', 'Sakkarai pongal (sweet pongal with jaggery)', 'சர்க்கரைப் பொங்கல்', SI, [150, 55, 40, 30, 3.2, 0], '1 bowl (~100 g)', 100, SUGARY],
    ['kesari-bath', 'Kesari bath (rava kesari)', 'ரவா கேசரி', SI, [70, 35, 60, 10, 2.5, 0], '1 bowl (~100 g)', 100, SUGARY],
    ['puttu', 'Puttu (steamed rice flour with coconut)', 'புட்டு', SI, [90, 55, 150, 10, 3.5, 0], '1 piece (~120 g)', 120],
    ['parotta', 'Parotta (layered refined-flour flatbread)', 'பரோட்டா', SI, [110, 90, 450, 20, 7, 0], '1 parotta (~100 g)', 100],
    ['kothu-parotta', 'Kothu parotta (shredded parotta with egg and salna)', 'கொத்து பரோட்டா', SI, [160, 110, 550, 30, 7.5, 0], '1 plate (~200 g)', 200, 'very salty'],
    ['sundal', 'Sundal (boiled chickpeas with coconut)', 'சுண்டல்', SI, [280, 130, 250, 50, 7, 0], '1 cup (~100 g)', 100],
    ['punugulu', 'Punugulu (fried dosa-batter fritters)', null, SF, [150, 70, 320, 15, 4.5, 0], '6 pieces (~80 g)', 80, FRIED],
    ['vangi-bath', 'Vangi bath (brinjal rice)', 'வாங்கி பாத்', VR, [120, 50, 300, 15, 3, 0], '1 bowl (~150 g)', 150],
    ['bagara-rice', 'Bagara rice (Hyderabadi spiced rice)', null, VR, [60, 45, 260, 10, 3, 0], '1 bowl (~150 g)', 150],
    ['ragi-mudde', 'Ragi mudde (finger millet ball)', 'கேழ்வரகு களி', SI, [130, 70, 120, 110, 2.4, 0], '1 ball (~120 g)', 120, 'ragi is rich in calcium'],
    ['kappa', 'Kappa (boiled tapioca mash)', 'மரவள்ளிக் கிழங்கு மசியல்', SI, [300, 50, 200, 40, 1, 0], '1 bowl (~150 g)', 150, 'tapioca is high in potassium'],
    ['avial', 'Avial (mixed vegetables in coconut and curd)', 'அவியல்', SI, [300, 50, 220, 35, 2, 20], '1 small bowl (~100 g)', 100, 'many vegetables: high in potassium'],
    ['kootu', 'Kootu (vegetable with moong dal and coconut)', 'கூட்டு', SI, [200, 55, 240, 25, 3, 40], '1 small bowl (~100 g)', 100],
    ['vatha-kuzhambu', 'Vatha kuzhambu (sun-dried berries in tamarind gravy)', 'வத்தக் குழம்பு', SI, [200, 40, 600, 30, 1.5, 55], '1 small bowl (~80 g)', 80, 'very salty'],
    ['kara-kuzhambu', 'Kara kuzhambu (spicy tamarind gravy with vegetables)', 'காரக் குழம்பு', SI, [180, 35, 450, 25, 1.5, 55], '1 small bowl (~80 g)', 80],
    ['kadala-curry', 'Kadala curry (Kerala black chickpea curry)', 'கடலைக் கறி', SI, [300, 120, 330, 45, 6, 40], '1 bowl (~150 g)', 150],
    ['veg-stew', 'Vegetable stew (Kerala coconut-milk stew)', 'காய்கறி ஸ்டூ', SI, [180, 40, 250, 20, 1.5, 50], '1 small bowl (~100 g)', 100],
    ['thoran', 'Thoran (vegetable stir-fry with grated coconut)', 'தோரன்', SI, [230, 45, 220, 30, 2, 0], '1 small bowl (~100 g)', 100],
    ['pappu', 'Pappu (Andhra dal)', null, SI, [320, 110, 300, 30, 6.5, 60], '1 small bowl (~100 g)', 100],
    ['gutti-vankaya', 'Gutti vankaya (stuffed brinjal curry)', null, SI, [240, 60, 380, 35, 3, 20], '1 small bowl (~100 g)', 100],
    ['gongura-chutney', 'Gongura chutney (sorrel leaves chutney)', 'புளிச்சக் கீரை சட்னி', SI, [300, 50, 900, 120, 2, 0], '1 tbsp (~15 g)', 15, 'very salty'],
  ]),
  ...drinks([
    ['apple-juice', 'Apple juice (fresh)', 'ஆப்பிள் ஜூஸ்', BEV, [110, 8, 3, 6, 0.1, 88], '1 glass (~200 ml)', 200],
    ['pomegranate-juice', 'Pomegranate juice (fresh)', 'மாதுளை ஜூஸ்', BEV, [210, 12, 8, 10, 0.2, 86], '1 glass (~200 ml)', 200],
    ['grape-juice', 'Grape juice (fresh)', 'திராட்சை ஜூஸ்', BEV, [130, 12, 3, 10, 0.3, 86], '1 glass (~200 ml)', 200],
    ['pineapple-juice', 'Pineapple juice (fresh)', 'அன்னாசி ஜூஸ்', BEV, [130, 8, 2, 13, 0.3, 87], '1 glass (~200 ml)', 200],
    ['watermelon-juice', 'Watermelon juice (fresh)', 'தர்பூசணி ஜூஸ்', BEV, [110, 10, 2, 7, 0.5, 93], '1 glass (~200 ml)', 200],
    ['sugarcane-juice', 'Sugarcane juice', 'கரும்புச் சாறு', BEV, [150, 10, 10, 15, 0.2, 85], '1 glass (~200 ml)', 200, SUGARY],
    ['carrot-juice', 'Carrot juice (fresh)', 'கேரட் ஜூஸ்', BEV, [290, 30, 60, 25, 0.8, 89], '1 glass (~200 ml)', 200],
    ['guava-juice', 'Guava juice (fresh)', 'கொய்யா ஜூஸ்', BEV, [200, 15, 5, 10, 0.6, 85], '1 glass (~200 ml)', 200],
    ['amla-juice', 'Amla juice (diluted gooseberry juice)', 'நெல்லிக்காய் ஜூஸ்', BEV, [60, 5, 5, 8, 0.1, 95], '1 glass (~200 ml)', 200],
    ['mixed-fruit-juice-fresh', 'Mixed fruit juice (fresh)', 'கலப்பு பழச்சாறு', BEV, [190, 14, 5, 10, 0.4, 86], '1 glass (~200 ml)', 200],
    ['abc-juice', 'ABC juice (apple, beetroot, carrot)', 'ஏபிசி ஜூஸ்', BEV, [250, 25, 50, 15, 0.7, 88], '1 glass (~200 ml)', 200],
    ['banana-shake', 'Banana milkshake', 'வாழைப்பழ மில்க்ஷேக்', BEV, [250, 60, 40, 100, 3, 75], '1 glass (~250 ml)', 250],
    ['mango-shake', 'Mango milkshake', 'மாம்பழ மில்க்ஷேக்', BEV, [200, 70, 40, 100, 3, 75], '1 glass (~250 ml)', 250],
  ]),
  ...est([
    ['tomato-chutney', 'Tomato chutney', 'தக்காளி சட்னி', SI, [220, 25, 400, 15, 1.2, 0], '2 tbsp (~30 g)', 30],
    ['onion-chutney', 'Onion chutney', 'வெங்காய சட்னி', SI, [180, 30, 380, 25, 1.2, 0], '2 tbsp (~30 g)', 30],
    ['peanut-chutney', 'Peanut chutney', 'வேர்க்கடலை சட்னி', SI, [380, 200, 350, 30, 10, 0], '2 tbsp (~30 g)', 30],
    ['mint-chutney', 'Mint chutney (pudina chutney)', 'புதினா சட்னி', SI, [250, 40, 380, 80, 2.5, 0], '2 tbsp (~30 g)', 30],
    ['idli-podi', 'Idli podi with oil (gunpowder)', 'இட்லி பொடி', SI, [350, 280, 900, 250, 18, 0], '1 tbsp (~10 g)', 10, 'sesame and dals: calcium and phosphorus'],
    ['mor-kuzhambu', 'Mor kuzhambu (vegetables in spiced buttermilk)', 'மோர்க் குழம்பு', SI, [150, 55, 280, 60, 2, 75], '1 small bowl (~100 g)', 100],
    ['masala-vada', 'Masala vada (chana dal fritter)', 'பருப்பு வடை', SF, [350, 150, 400, 40, 9, 0], '2 vadas (~70 g)', 70, FRIED],
    ['paruppu-usili', 'Paruppu usili (beans with crumbled steamed dal)', 'பருப்பு உசிலி', SI, [350, 100, 330, 50, 6, 0], '1 small bowl (~80 g)', 80],
    ['keerai-masial', 'Keerai masial (mashed greens with dal)', 'கீரை மசியல்', SI, [450, 70, 260, 180, 3.5, 30], '1 small bowl (~100 g)', 100, 'greens are high in potassium'],
    ['sevai', 'Sevai (rice vermicelli, plain or lemon)', 'சேவை', SI, [40, 30, 180, 6, 2.2, 0], '1 bowl (~150 g)', 150],
    ['arisi-kanji', 'Rice kanji / porridge (arisi kanji)', 'அரிசிக் கஞ்சி', SI, [15, 15, 150, 3, 1, 85], '1 bowl (~200 g)', 200, 'mostly water: counts toward fluid allowance'],
    ['ragi-kanji', 'Ragi kanji (finger millet porridge)', 'கேழ்வரகுக் கஞ்சி', SI, [60, 35, 120, 50, 1, 85], '1 glass (~200 ml)', 200, 'mostly water: counts toward fluid allowance'],
    ['payasam', 'Payasam / kheer (milk-based)', 'பாயசம்', SI, [150, 100, 50, 100, 3.5, 70], '1 bowl (~150 g)', 150, SUGARY],
    ['mysore-pak', 'Mysore pak (gram flour and ghee sweet)', 'மைசூர் பாக்', SI, [150, 90, 20, 30, 4.5, 0], '1 piece (~40 g)', 40, SUGARY],
    ['murukku', 'Murukku (fried rice and urad flour spirals)', 'முறுக்கு', SF, [250, 150, 600, 40, 7, 0], '1 handful (~30 g)', 30, FRIED],
    ['puli-kuzhambu', 'Puli kuzhambu (tamarind gravy)', 'புளிக் குழம்பு', SI, [190, 35, 480, 30, 1.5, 55], '1 small bowl (~80 g)', 80],
    ['milagu-kuzhambu', 'Milagu kuzhambu (pepper-tamarind gravy)', 'மிளகுக் குழம்பு', SI, [170, 40, 500, 40, 1.5, 55], '1 small bowl (~80 g)', 80],
    ['vazhakkai-poriyal', 'Vazhakkai poriyal (raw banana fry)', 'வாழைக்காய் பொரியல்', SI, [280, 40, 200, 10, 1.5, 0], '1 small bowl (~100 g)', 100, 'raw banana is high in potassium'],
    ['senai-poriyal', 'Senai poriyal (elephant yam fry)', 'சேனைக்கிழங்கு வறுவல்', SI, [330, 35, 250, 25, 1.5, 0], '1 small bowl (~100 g)', 100, 'yam is high in potassium'],
    ['mixture-snack', 'Mixture (fried namkeen mix)', 'மிக்சர்', SF, [450, 200, 750, 50, 10, 0], '1 handful (~50 g)', 50, 'very salty', FRIED],
    ['thattai', 'Thattai (crisp rice crackers)', 'தட்டை', SF, [250, 140, 650, 40, 7, 0], '4 thattai (~40 g)', 40, FRIED],
    ['halwa', 'Halwa (wheat or carrot halwa)', 'அல்வா', SI, [120, 50, 40, 40, 2.5, 0], '1 piece (~50 g)', 50, SUGARY],
    ['appam-stew', 'Appam with vegetable stew', 'ஆப்பம் ஸ்டூ', SI, [120, 40, 220, 15, 2, 25], '2 appams with stew (~220 g)', 220],
    ['kara-sevai', 'Kara sevai (spicy fried gram flour sev)', 'காரச் சேவு', SI, [420, 220, 700, 60, 12, 0], '1 handful (~30 g)', 30, 'very salty', FRIED],
    ['khara-bath', 'Khara bath (spicy semolina upma, Karnataka)', null, SI, [100, 45, 330, 15, 3.5, 0], '1 bowl (~150 g)', 150],
    ['dal-baati-churma', 'Dal baati churma (baked wheat balls with dal and sweet crumble)', null, NI, [250, 150, 300, 35, 7, 20], '1 plate (~250 g)', 250],
    ['gatte-ki-sabzi', 'Gatte ki sabzi (gram flour dumplings in curd gravy)', null, NI, [200, 110, 380, 60, 6, 40], '1 bowl (~150 g)', 150],
    ['ker-sangri', 'Ker sangri (desert beans and berries)', null, NI, [400, 80, 550, 120, 4, 0], '1 small bowl (~80 g)', 80],
    ['bajra-roti', 'Bajra roti (pearl millet flatbread)', 'கம்பு ரொட்டி', NI, [250, 200, 180, 25, 7, 0], '1 roti (~60 g)', 60],
    ['pyaaz-kachori', 'Pyaaz kachori (onion-filled fried pastry)', null, SF, [180, 90, 450, 25, 6, 0], '1 kachori (~70 g)', 70, FRIED],
    ['thepla', 'Thepla (spiced fenugreek wheat flatbread)', 'தேப்லா', WI, [260, 180, 380, 60, 7.5, 0], '2 theplas (~60 g)', 60],
    ['khandvi', 'Khandvi (gram flour rolls)', null, WI, [250, 120, 400, 60, 7, 0], '6 pieces (~90 g)', 90],
    ['undhiyu', 'Undhiyu (mixed winter vegetables)', null, WI, [380, 70, 350, 60, 3.5, 0], '1 bowl (~150 g)', 150, 'many vegetables: high in potassium'],
    ['fafda', 'Fafda (fried gram flour strips)', null, SF, [400, 200, 700, 50, 12, 0], '1 plate (~50 g)', 50, FRIED],
    ['handvo', 'Handvo (savoury lentil-rice cake)', null, WI, [250, 120, 380, 60, 6, 0], '1 piece (~100 g)', 100],
    ['misal-pav', 'Misal pav (sprouted moth bean curry with bread)', null, WI, [280, 120, 500, 45, 7, 30], '1 plate (~250 g)', 250],
    ['puran-poli', 'Puran poli (sweet lentil flatbread)', 'போளி', WI, [200, 110, 150, 30, 6.5, 0], '1 poli (~80 g)', 80, SUGARY],
    ['sabudana-khichdi', 'Sabudana khichdi (sago with peanuts and potato)', 'ஜவ்வரிசி கிச்சடி', WI, [130, 40, 250, 15, 2, 0], '1 bowl (~150 g)', 150],
    ['thalipeeth', 'Thalipeeth (multigrain flatbread)', null, WI, [300, 180, 300, 60, 8, 0], '1 thalipeeth (~80 g)', 80],
    ['modak', 'Modak (steamed rice dumpling with coconut and jaggery)', 'மோதகம்', WI, [120, 50, 40, 20, 2, 0], '2 modaks (~80 g)', 80, SUGARY],
    ['cholar-dal', 'Cholar dal (Bengali chana dal with coconut)', null, EI, [300, 120, 320, 35, 6.5, 50], '1 bowl (~150 g)', 150],
    ['begun-bhaja', 'Begun bhaja (fried brinjal slices)', 'கத்தரிக்காய் வறுவல்', EI, [230, 35, 280, 15, 1.5, 0], '2 slices (~60 g)', 60],
    ['shorshe-ilish', 'Shorshe ilish (hilsa in mustard gravy)', null, NV, [330, 250, 400, 140, 17, 20], '1 piece with gravy (~120 g)', 120],
    ['dalma', 'Dalma (Odia dal with vegetables)', null, EI, [280, 90, 300, 35, 4.5, 50], '1 bowl (~150 g)', 150],
    ['pakhala-bhata', 'Pakhala bhata (fermented water rice)', 'பழைய சோறு', EI, [30, 25, 100, 8, 1.2, 70], '1 bowl (~250 g)', 250, 'mostly water: counts toward fluid allowance'],
    ['rasgulla', 'Rasgulla (chhena balls in syrup)', 'ரசகுல்லா', EI, [40, 60, 30, 60, 3.5, 30], '2 pieces (~100 g)', 100, SUGARY],
    ['sandesh', 'Sandesh (chhena sweet)', null, EI, [120, 150, 50, 150, 8, 0], '2 pieces (~50 g)', 50, SUGARY],
    ['thukpa', 'Thukpa (noodle soup)', null, EI, [120, 50, 400, 15, 3.5, 80], '1 bowl (~300 ml)', 300],
    ['fish-tenga', 'Fish tenga (Assamese sour fish curry)', null, NV, [280, 180, 350, 50, 10, 50], '1 bowl (~150 g)', 150],
    ['aloo-pitika', 'Aloo pitika (mashed potato with mustard oil)', null, EI, [380, 45, 300, 10, 2, 0], '1 small bowl (~100 g)', 100, 'potato is high in potassium'],
    ['dum-aloo', 'Dum aloo (potato curry)', 'உருளைக்கிழங்கு குழம்பு', NI, [380, 50, 350, 20, 2, 30], '1 small bowl (~100 g)', 100, 'potato is high in potassium'],
    ['mutton-yakhni', 'Mutton yakhni (Kashmiri curd-based mutton curry)', null, NV, [260, 180, 380, 40, 13, 40], '1 bowl (~150 g)', 150],
    ['kashmiri-pulao', 'Kashmiri pulao (rice with dry fruits and saffron)', 'காஷ்மீரி புலாவ்', VR, [110, 60, 200, 20, 3.5, 0], '1 bowl (~150 g)', 150],
    ['chole-bhature', 'Chole bhature (chickpea curry with fried bread)', 'சோலே பட்டூரா', NI, [250, 120, 450, 40, 7.5, 20], '1 plate (~250 g)', 250, FRIED],
    ['kachori', 'Kachori (fried dal-filled pastry)', 'கச்சோரி', SF, [250, 120, 420, 30, 8, 0], '1 kachori (~60 g)', 60, FRIED],
    ['litti-chokha', 'Litti chokha (sattu-stuffed wheat balls with mashed vegetables)', null, NI, [300, 180, 380, 40, 8, 0], '2 litti with chokha (~200 g)', 200],
    ['sattu-paratha', 'Sattu paratha (roasted gram flour stuffed flatbread)', null, NI, [320, 220, 350, 40, 10, 0], '1 paratha (~100 g)', 100],
    ['bhutte-ka-kees', 'Bhutte ka kees (grated corn in milk)', null, NI, [200, 100, 250, 50, 4, 20], '1 bowl (~150 g)', 150],
    ['prawn-balchao', 'Prawn balchao (Goan spicy prawn pickle-curry)', null, NV, [280, 220, 700, 90, 14, 0], '1 small bowl (~80 g)', 80, 'very salty'],
    ['goan-xacuti', 'Goan xacuti (chicken in roasted coconut gravy)', null, NV, [240, 150, 400, 40, 12, 35], '1 bowl (~150 g)', 150],
    ['bebinca', 'Bebinca (layered coconut-egg pudding)', null, WI, [120, 90, 60, 40, 4, 0], '1 piece (~80 g)', 80, SUGARY],
    ['gobi-manchurian', 'Gobi manchurian (fried cauliflower in soy-chilli sauce)', 'கோபி மஞ்சூரியன்', IC, [250, 50, 650, 25, 3, 0], '1 plate (~150 g)', 150, RESTAURANT_SALT],
    ['veg-manchurian', 'Veg manchurian (vegetable balls in soy gravy)', 'காய்கறி மஞ்சூரியன்', IC, [200, 50, 700, 25, 3, 20], '1 bowl (~150 g)', 150, RESTAURANT_SALT],
    ['chilli-chicken', 'Chilli chicken (Indo-Chinese)', 'சில்லி சிக்கன்', IC, [260, 170, 750, 20, 15, 0], '1 plate (~150 g)', 150, RESTAURANT_SALT],
    ['chilli-paneer', 'Chilli paneer (Indo-Chinese)', 'சில்லி பனீர்', IC, [170, 190, 700, 220, 10, 0], '1 plate (~150 g)', 150, RESTAURANT_SALT, PANEER],
    ['chicken-manchurian', 'Chicken manchurian', 'சிக்கன் மஞ்சூரியன்', IC, [240, 160, 720, 20, 13, 20], '1 bowl (~150 g)', 150, RESTAURANT_SALT],
    ['veg-hakka-noodles', 'Veg hakka noodles', 'காய்கறி ஹக்கா நூடுல்ஸ்', IC, [90, 60, 600, 15, 4, 0], '1 plate (~180 g)', 180, RESTAURANT_SALT],
  ]),
];

/**
 * Ends the collection with the same mix of builders. Plain milk uses the same ingredient code as
 * curd, L002, at 100 g in and 100 g out, so both take the same nutrients and the same fluid of 87;
 * unlike curd it keeps its origin note and adds DRINK. Lime soda has a drinks() call of its own so
 * that it stays after plain milk.
 */
const FURTHER_B: DishSource[] = [
  ...est([
    ['kuzhi-paniyaram', 'Kuzhi paniyaram (pan-fried batter dumplings)', 'குழிப் பணியாரம்', SI, [150, 70, 280, 15, 4.5, 0], '4 pieces (~100 g)', 100],
    ['kozhukattai', 'Kozhukattai (steamed rice dumplings, savoury)', 'கொழுக்கட்டை', SI, [90, 50, 200, 15, 3, 0], '3 pieces (~100 g)', 100],
    ['veg-kurma', 'Vegetable kurma (coconut gravy)', 'காய்கறி குருமா', SI, [220, 50, 330, 30, 2.5, 45], '1 small bowl (~100 g)', 100],
    ['bisibele-bath', 'Bisibele bath (spiced rice, dal and vegetable one-pot)', 'பிசிபேளா பாத்', SI, [150, 60, 350, 20, 3.5, 20], '1 bowl (~200 g)', 200],
    ['keerai-vadai', 'Keerai vadai (greens and urad dal fritter)', 'கீரை வடை', SI, [300, 120, 380, 80, 7, 0], '2 vadas (~70 g)', 70, FRIED],
    ['pepper-rasam', 'Pepper rasam (milagu rasam)', 'மிளகு ரசம்', SI, [60, 10, 260, 10, 0.3, 95], '1 bowl (~150 ml)', 150, DRINK],
    ['tomato-rice', 'Tomato rice (thakkali sadam)', 'தக்காளி சாதம்', VR, [110, 45, 300, 12, 2.8, 0], '1 bowl (~150 g)', 150],
    ['coconut-rice', 'Coconut rice (thengai sadam)', 'தேங்காய் சாதம்', VR, [90, 55, 250, 10, 3, 0], '1 bowl (~150 g)', 150],
    ['chicken-fried-rice', 'Chicken fried rice', 'சிக்கன் ஃபிரைடு ரைஸ்', VR, [120, 100, 480, 15, 7, 0], '1 plate (~200 g)', 200, RESTAURANT_SALT],
    ['egg-noodles', 'Egg noodles (Indo-Chinese)', 'முட்டை நூடுல்ஸ்', IC, [100, 80, 600, 20, 5.5, 0], '1 plate (~180 g)', 180, RESTAURANT_SALT],
    ['chicken-noodles', 'Chicken noodles (Indo-Chinese)', 'சிக்கன் நூடுல்ஸ்', IC, [130, 110, 620, 15, 7.5, 0], '1 plate (~180 g)', 180, RESTAURANT_SALT],
    ['chicken-lollipop', 'Chicken lollipop (fried chicken wings)', 'சிக்கன் லாலிபாப்', IC, [280, 190, 650, 20, 18, 0], '4 pieces (~120 g)', 120, FRIED],
  ]),
  ...drinks([
    ['badam-milk', 'Badam milk (almond milk drink)', 'பாதாம் பால்', BEV, [170, 100, 45, 120, 3.5, 82], '1 glass (~200 ml)', 200, SUGARY],
    ['rose-milk', 'Rose milk (chilled flavoured milk)', 'ரோஸ் மில்க்', BEV, [130, 80, 40, 100, 2.8, 85], '1 glass (~200 ml)', 200, SUGARY],
    ['jigarthanda', 'Jigarthanda (Madurai chilled milk with almond gum and ice cream)', 'ஜிகர்தண்டா', BEV, [160, 100, 55, 120, 3.5, 75], '1 glass (~250 ml)', 250, SUGARY],
  ]),
  {
    ...worked('plain-milk', 'Milk (cow, plain, boiled)', 'பால்', BEV, 87, ['1 glass (~200 ml)', 200], {
      method: 'the IFCT 2017 values of whole cow milk; 100 g → 100 g',
      ingredients: [['L002', 100]],
      cooked: 100,
    }),
    flags: [WORKED, DRINK],
  },
  ...drinks([
    ['lime-soda', 'Fresh lime soda (salted or sweet)', 'எலுமிச்சை சோடா', BEV, [20, 2, 150, 5, 0, 98], '1 glass (~200 ml)', 200],
  ]),
  ...est([
    ['gulab-jamun', 'Gulab jamun (fried milk balls in syrup)', 'குலாப் ஜாமூன்', NI, [100, 80, 60, 60, 4, 0], '2 pieces (~80 g)', 80, SUGARY],
    ['jalebi', 'Jalebi (fried batter spirals in syrup)', 'ஜிலேபி', NI, [40, 30, 30, 10, 2, 0], '2 pieces (~60 g)', 60, SUGARY],
  ]),
];

/**
 * The full list, joined in this order, with each dish keeping its place inside its own list. A new
 * list has no effect until it is spread here. Joining does not look for repeated ids, so a dish
 * added to two lists would appear twice. The entries are the same objects as in the lists above,
 * so changing one through this array changes it there as well.
 */
export const DISH_SOURCE: DishSource[] = [...TAMIL_NADU, ...RUN_2_TO_5, ...FURTHER_A, ...RUN_7_TO_40, ...FURTHER_B];
