// Which food ids may enter an AI day plan, and at which portions: curated plan dishes by their own table entries,
// other catalogue foods only when they are ready-to-eat dishes, fruit, egg dishes or a few named items that suit the
// patient's preferences and today's results. Every refusal carries a bilingual reason that can be shown and sent back
// to the model. Pure; every id lookup is a Map lookup, so no id is ever read off a prototype.
import { labStatus } from '@/clinical/labStatus';
import { CALCIUM_RICH_MG, neverSafeReason } from '@/food/classifyFood';
import { classifyForPatient, defaultServingGrams, getFoodById, valuesForServing } from '@/food/foodCatalogue';
import type { FoodRecord, PatientContext } from '@/food/types';
import type { BilingualText } from '@/i18n/types';
import {
  AVOID_FOODS,
  PLAN_FOOD_BY_ID,
  PLAN_MEALS,
  type AvoidFood,
  type PlanDiet,
  type PlanFoodSpec,
  type PlanMealName,
  type PlanPortion,
  type PlanSlot,
} from './planFoods';
import {
  DIET_RANK,
  FLUID_FRACTION,
  LOGGED_DAIRY_RE,
  PLAN_FRACTION,
  addNutrients,
  limitValue,
  zeroNutrients,
  type Budget,
  type DayPlan,
  type Nutrients,
  type PlanInput,
} from './planContext';

/**
 * 'avoid_list' covers both today's list and the general table, and 'not_listed' both a cuisine
 * mismatch and a food outside the plan groups; only the text tells them apart. 'avoid' means that
 * no portion passed the patient's classification.
 */
export type RefusalKind = 'unknown' | 'toxic' | 'avoid_list' | 'diet' | 'not_listed' | 'calcium' | 'sweet' | 'avoid';

export interface AiPlanFood {
  planFood: PlanFoodSpec;
  food: FoodRecord;
  curated: boolean;
  dairy: boolean;
  /**
   * Not empty for a catalogue food, because a food with no portion left is refused instead. The
   * first entry is the one whose nutrient values are shown to the model.
   */
  portions: readonly PlanPortion[];
}

export type FoodVerdict = { ok: true; af: AiPlanFood } | { ok: false; kind: RefusalKind; text: BilingualText };

/**
 * Everything the verdicts depend on, worked out once from one input. The cached verdicts hold only
 * for that input, so changed labs, preferences or logged food need a new context.
 */
export interface AiPlanContext {
  input: PlanInput;
  curated: DayPlan;
  patient: PatientContext;
  caHigh: boolean;
  caLow: boolean;
  avoidToday: Map<string, BilingualText>;
  openMeals: PlanMealName[];
  logged: Nutrients;
  loggedDairy: number;
  cap: Budget;
  verdicts: Map<string, FoodVerdict>;
}

export const PLAN_GROUPS: readonly string[] = [
  'Cooked / Prepared (Tamil Nadu)',
  'Cooked / Prepared (South Indian)',
  'Cooked / Prepared (North Indian)',
  'Cooked / Prepared (West Indian)',
  'Cooked / Prepared (East Indian)',
  'Non-Vegetarian',
  'Variety Rice',
  'Fruits',
  'Egg & Egg Products',
];
export const EXTRA_PLAN_IDS: readonly string[] = [
  'buttermilk',
  'nimbu-pani',
  'white-bread',
  'brown-bread',
  'bun-pav',
  'veg-sandwich',
  'omelette',
];
const MEAT_GROUPS: readonly string[] = [
  'Non-Vegetarian',
  'Poultry',
  'Animal Meat',
  'Marine Fish',
  'Marine Shellfish',
  'Marine Mollusks',
  'Freshwater Fish & Shellfish',
];

/**
 * The word boundaries apply to "raw" and "dry" alone, so "strawberry" is not caught by its "raw";
 * the other words match anywhere. Only the food's name is tested, not its id.
 */
const NOT_FOR_PLANS = /\b(raw|dry)\b|dried|processed|juice|tamarind|currants/i;
const MEAT_WORDS =
  /chicken|mutton|lamb|goat|beef|pork|fish|prawn|shrimp|crab|lobster|squid|meat|keema|ilish|hilsa|masor|xacuti|yakhni|balchao|kebab|kabab|nugget|sausage|hot ?dog|bacon|salami/i;
/**
 * The boundaries around "egg" keep "eggplant" and "eggless" from counting as egg dishes.
 */
const EGG_WORDS = /\beggs?\b|omelet|omlet/i;
const DAIRY_WORDS =
  /curd|yog|paneer|raita|lassi|buttermilk|chaas|cheese|kadhi|dahi|\bdoi\b|kheer|payasam|rasgulla|sandesh|milk/i;
/**
 * Foods matching these words are refused under high blood calcium even when their calcium value is
 * low or absent.
 */
const CALCIUM_WORDS = /ragi|sesame|ellu|paneer|cheese/i;
const SWEET_WORDS =
  /sweet|sugar|sakkarai|kesari|payasam|kheer|\bpak\b|halwa|modak|bebinca|puran|mishti|rasgulla|sandesh|churma|jamun|jalebi|laddu|ladoo|barfi|burfi|kulfi|cake|pastry|muffin|croissant|pancake|chocolate|ice cream|shake|soda|cola/i;
const TEA_OR_COFFEE = /tea|coffee/i;
const SIDE_IDS = /chutney|pachadi|podi/i;

const DIET_LABELS: Record<PlanDiet, BilingualText> = {
  veg: { en: 'vegetarian', ta: 'சைவம்' },
  egg: { en: 'vegetarian + egg', ta: 'சைவம் + முட்டை' },
  nonveg: { en: 'non-veg', ta: 'அசைவம்' },
};

/**
 * Keys are lower case because candidatePortions lowers the unit before looking it up. A unit
 * absent here gets the general Tamil serving phrase and no half portion.
 */
const UNIT_TA: ReadonlyMap<string, string> = new Map([
  ['bowl', 'கிண்ணம்'],
  ['small bowl', 'சிறிய கிண்ணம்'],
  ['cup', 'கப்'],
  ['glass', 'டம்ளர்'],
  ['tumbler', 'டம்ளர்'],
  ['plate', 'தட்டு'],
  ['serving', 'முறை சாப்பிடும் அளவு'],
  ['piece', 'துண்டு'],
  ['pieces', 'துண்டு'],
  ['slice', 'துண்டு'],
  ['slices', 'துண்டு'],
  ['tbsp', 'மேசைக்கரண்டி'],
  ['egg', 'முட்டை'],
  ['omelette', 'ஆம்லெட்'],
  ['idlis', 'இட்லி'],
  ['dosa', 'தோசை'],
  ['dosas', 'தோசை'],
  ['chapati', 'சப்பாத்தி'],
  ['roti', 'ரொட்டி'],
  ['appam', 'ஆப்பம்'],
  ['adai', 'அடை'],
  ['uttapam', 'ஊத்தப்பம்'],
  ['parotta', 'பரோட்டா'],
  ['paratha', 'பராத்தா'],
  ['naan', 'நான்'],
  ['vada', 'வடை'],
  ['vadas', 'வடை'],
  ['ball', 'உருண்டை'],
]);
/**
 * Units that can sensibly be halved on a label. Each must also be a key of UNIT_TA, or the half
 * portion is not offered.
 */
const HALVABLE_UNITS: readonly string[] = ['bowl', 'small bowl', 'cup', 'glass', 'tumbler', 'plate', 'serving'];
const FALLBACK_TA = 'ஒரு முறை சாப்பிடும் அளவு';
const MAX_QUOTED_ID = 40;

const AVOID_BY_ID: ReadonlyMap<string, AvoidFood> = new Map(AVOID_FOODS.map((a) => [a.id, a]));

/** A text without its parenthesised parts and the blanks around them. */
export function withoutBrackets(text: string): string {
  // Each bracketed part becomes one blank rather than nothing, so the words on either side stay
  // apart: "Idli (steamed) plain" gives "Idli plain".
  return text
    .replace(/\s*\([^)]*\)\s*/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

function dietRank(diet: string): number {
  // A diet name absent from DIET_RANK ranks 0. A food is refused when its rank is above that of
  // the preference, so a higher rank means a less restricted diet.
  return DIET_RANK[diet] ?? 0;
}

/**
 * Adds up the logged food, turns the calcium result into two flags and sets what is left for the
 * planned meals. The verdict cache starts empty and is filled by judge.
 */
export function makeAiCtx(input: PlanInput, curated: DayPlan): AiPlanContext {
  const logged = input.logged ?? [];
  let sum = zeroNutrients();
  const closed = new Set<string>();
  for (const item of logged) {
    sum = addNutrients(sum, item.n);
    // A drink logged as 'fluid' closes no meal, though its nutrients were already added to the
    // sum. Any other logged item takes its whole meal out of the plan.
    if (item.meal !== 'fluid') closed.add(item.meal);
  }
  const ca = input.labs.calcium?.value;
  // Without a calcium result the status is null, so both caHigh and caLow are false and no calcium
  // rule applies.
  const status = ca == null ? null : labStatus('calcium', ca);
  const L = input.limits;
  // Each cap is the planned share of the limit minus what is logged, floored at 0: with a share of
  // 1500 mg and 1700 mg eaten, the cap is 0, not -200. openMeals keeps the order of PLAN_MEALS.
  return {
    input,
    curated,
    patient: {
      serumK: input.labs.potassium?.value ?? null,
      serumP: input.labs.phosphorus?.value ?? null,
      serumCa: input.labs.calcium?.value ?? null,
      fluidAllowanceMl: L.fluid_ml,
    },
    caHigh: status === 'high',
    caLow: status === 'low',
    avoidToday: new Map(curated.avoid.map((a) => [a.planFood.id, a.reason])),
    openMeals: PLAN_MEALS.filter((m) => !closed.has(m)),
    logged: sum,
    loggedDairy: logged.filter((l) => LOGGED_DAIRY_RE.test(l.name)).length,
    cap: {
      k: Math.max(0, limitValue(L.k_mg) * PLAN_FRACTION - sum.k),
      p: Math.max(0, limitValue(L.p_mg) * PLAN_FRACTION - sum.p),
      na: Math.max(0, limitValue(L.na_mg) * PLAN_FRACTION - sum.na),
      fluid: Math.max(0, limitValue(L.fluid_ml) * FLUID_FRACTION - sum.fluid),
    },
    verdicts: new Map(),
  };
}

/**
 * Names from the curated table come first, then those of the avoid table, then the catalogue name
 * without brackets. A missing or empty Tamil name falls back to the English one, so texts built
 * from it are never blank in Tamil alone.
 */
function nameOf(id: string, food: FoodRecord): BilingualText {
  const curated = PLAN_FOOD_BY_ID.get(id);
  if (curated) return curated.name;
  const avoid = AVOID_BY_ID.get(id);
  if (avoid) return avoid.name;
  const en = withoutBrackets(food.name);
  return { en, ta: food.name_tamil || en };
}

/** The id as quoted in a text: at most 40 characters, then "…". */
export function quotedId(id: string): string {
  return id.length > MAX_QUOTED_ID ? `${id.slice(0, MAX_QUOTED_ID)}…` : id;
}

function refuse(kind: RefusalKind, text: BilingualText): FoodVerdict {
  return { ok: false, kind, text };
}

const TEXTS = {
  unknown: (id: string): BilingualText => ({
    en: `"${quotedId(id)}" is not in the app's food list.`,
    ta: `"${quotedId(id)}" செயலியின் உணவுப் பட்டியலில் இல்லை.`,
  }),
  toxic: (food: FoodRecord): BilingualText => ({
    en: `${withoutBrackets(food.name)} is toxic in kidney failure — never eat it, in any amount.`,
    ta: `${food.name_tamil ? `${food.name_tamil} (ஸ்டார் ஃப்ரூட்)` : 'ஸ்டார் ஃப்ரூட்'} சிறுநீரகச் செயலிழப்பில் நச்சு — எந்த அளவிலும் சாப்பிட வேண்டாம்.`,
  }),
  avoidToday: (n: BilingualText, reason: BilingualText): BilingualText => ({
    en: `${n.en} is on today's "keep off your plate" list (${reason.en}).`,
    ta: `${n.ta} இன்று தவிர்க்க வேண்டியவை பட்டியலில் உள்ளது (${reason.ta}).`,
  }),
  avoidGeneral: (n: BilingualText): BilingualText => ({
    en: `${n.en} is a common problem food on dialysis, so the app keeps it out of meal plans.`,
    ta: `${n.ta} டயாலிசிஸில் பொதுவாகச் சிக்கல் தரும் உணவு; அதனால் செயலி அதை உணவுத் திட்டங்களில் சேர்ப்பதில்லை.`,
  }),
  diet: (n: BilingualText, pref: BilingualText): BilingualText => ({
    en: `${n.en} doesn't fit the food preference (${pref.en}).`,
    ta: `${n.ta} உணவு விருப்பத்திற்குப் பொருந்தவில்லை (${pref.ta}).`,
  }),
  cuisine: (n: BilingualText): BilingualText => ({
    en: `${n.en} is not in the food list (cuisine preference).`,
    ta: `${n.ta} உங்கள் உணவு விருப்பப் பட்டியலில் இல்லை.`,
  }),
  notPlanFood: (n: BilingualText): BilingualText => ({
    en: `${n.en} is not in the food list for meal plans.`,
    ta: `${n.ta} உணவுத் திட்டத்துக்கான பட்டியலில் இல்லை.`,
  }),
  calcium: (n: BilingualText): BilingualText => ({
    en: `${n.en} is calcium-rich while blood calcium is high.`,
    ta: `${n.ta} கால்சியம் நிறைந்தது; ரத்தக் கால்சியம் அதிகமாக உள்ளது.`,
  }),
  // Used for curated foods tagged 'sweet'. Catalogue foods are caught by words in their id or
  // name, which also cover sugary drinks, and get the longer text below.
  sweetShort: (n: BilingualText): BilingualText => ({
    en: `${n.en} is sweet — left out for diabetes.`,
    ta: `${n.ta} இனிப்பானது; சர்க்கரை நோய் இருப்பதால் தவிர்க்கப்பட்டது.`,
  }),
  sweetLong: (n: BilingualText): BilingualText => ({
    en: `${n.en} is sweet or sugary — left out for diabetes.`,
    ta: `${n.ta} — இதில் இனிப்பு அல்லது சர்க்கரை உள்ளது; சர்க்கரை நோய் இருப்பதால் தவிர்க்கப்பட்டது.`,
  }),
  avoid: (n: BilingualText): BilingualText => ({
    en: `${n.en} has too much potassium, phosphorus or salt in one serving for these results.`,
    ta: `${n.ta} — இதில் ஒரு முறை சாப்பிடும் அளவிலேயே, இந்த முடிவுகளுக்கு அதிகமான பொட்டாசியம், பாஸ்பரஸ் அல்லது உப்பு உள்ளது.`,
  }),
};

const HALF_SERVING_TA = 'ஒரு முறை சாப்பிடும் அளவில் பாதி';

/** "1 serving" is said as one helping, in the app's word for a serving. */
function unitLabelTa(count: string, unit: string, unitTa: string): string {
  return unit === 'serving' && count === '1' ? FALLBACK_TA : `${count} ${unitTa}`;
}

/** The portions a catalogue food may be planned at, from its common serving. */
export function candidatePortions(food: Pick<FoodRecord, 'common_serving'>): PlanPortion[] {
  const g = defaultServingGrams(food);
  const described = withoutBrackets(food.common_serving?.description ?? '');
  // Accepts a count or range and a one-word unit, optionally followed by "bowl": "1 small bowl"
  // gives "1" and "small bowl", "2-3 idlis" gives "2-3" and "idlis". Anything else, such as "1
  // medium piece", leaves both null; the English label then keeps the description while the Tamil
  // one uses the general phrase.
  const m = /^(\d+(?:-\d+)?)\s+([A-Za-z]+(?: bowl)?)$/.exec(described);
  const count = m ? m[1] : null;
  const unit = m ? m[2].toLowerCase() : null;
  const unitTa = unit != null ? UNIT_TA.get(unit) : undefined;
  const first: PlanPortion = {
    g,
    label: {
      en: described || '1 serving',
      ta: count != null && unitTa != null ? unitLabelTa(count, unit as string, unitTa) : FALLBACK_TA,
    },
  };
  const out = [first];
  // Only a single, halvable serving of at least 60 g gets a half, so no half is under 30 g. "1
  // bowl" at 125 g adds "½ bowl" at 63 g, as 62.5 rounds up. The full serving stays first in the
  // list.
  if (count === '1' && unit != null && unitTa != null && HALVABLE_UNITS.includes(unit) && g >= 60) {
    out.push({
      g: Math.round(g / 2),
      label: { en: `½ ${unit}`, ta: unit === 'serving' ? HALF_SERVING_TA : `½ ${unitTa}` },
    });
  }
  return out;
}

function catalogueDiet(id: string, food: FoodRecord): PlanDiet {
  // A diet recorded on the food wins; the group and the words are consulted only when there is
  // none of the three known values.
  if (food.diet === 'veg' || food.diet === 'egg' || food.diet === 'nonveg') return food.diet;
  const text = `${id} ${food.name}`;
  // Meat is tested before egg, so a dish with both, such as egg and chicken, gets the stricter
  // 'nonveg'.
  if (MEAT_GROUPS.includes(food.food_group) || MEAT_WORDS.test(text)) return 'nonveg';
  if (food.food_group === 'Egg & Egg Products' || EGG_WORDS.test(text)) return 'egg';
  return 'veg';
}

/**
 * Western and eastern groups count as 'north'. Groups that name no region, such as 'Fruits' or
 * 'Variety Rice', give 'any' and fit every preference.
 */
function catalogueCuisine(group: string): 'south' | 'north' | 'any' {
  if (group.includes('Tamil Nadu') || group.includes('South Indian')) return 'south';
  if (group.includes('North Indian') || group.includes('West Indian') || group.includes('East Indian')) return 'north';
  return 'any';
}

function cuisineFits(pref: string, cuisine: string): boolean {
  return pref === 'both' || cuisine === 'any' || cuisine === pref;
}

/**
 * The checks run in a fixed order and the first that fails supplies the reason, so a toxic food is
 * reported as toxic even if it also breaks the diet. Call it through judge, which keeps the
 * result.
 */
function judgeAfresh(id: string, ctx: AiPlanContext): FoodVerdict {
  const food = getFoodById(id);
  // The id must equal the record's own id exactly, so a lookup that led to a record with another
  // id would still count as unknown.
  if (!food || food.id !== id) return refuse('unknown', TEXTS.unknown(id));
  if (neverSafeReason(food) != null) return refuse('toxic', TEXTS.toxic(food));
  const name = nameOf(id, food);
  // This comes before the curated branch, so a curated dish on today's list is refused even when
  // its diet, cuisine and tags would fit.
  const reason = ctx.avoidToday.get(id);
  if (reason) return refuse('avoid_list', TEXTS.avoidToday(name, reason));
  const prefs = ctx.input.prefs;
  const curated = PLAN_FOOD_BY_ID.get(id);
  // Curated foods are decided by their table entry alone: tags stand in for the word tests, and
  // the portions are taken as listed without classifying each one. This branch always returns, so
  // the code after it sees only uncurated foods.
  if (curated) {
    if (dietRank(curated.diet) > dietRank(prefs.diet)) return refuse('diet', TEXTS.diet(name, DIET_LABELS[prefs.diet]));
    if (!cuisineFits(prefs.cuisine, curated.cuisine)) return refuse('not_listed', TEXTS.cuisine(name));
    if (ctx.caHigh && curated.tags?.includes('calciumRich')) return refuse('calcium', TEXTS.calcium(name));
    if (ctx.input.isDiabetic && curated.tags?.includes('sweet')) return refuse('sweet', TEXTS.sweetShort(name));
    return {
      ok: true,
      af: {
        planFood: curated,
        food,
        curated: true,
        dairy: curated.tags?.includes('dairy') === true,
        portions: curated.portions,
      },
    };
  }
  // Placed after the curated branch, so a food in both tables is held back only on days when it is
  // on today's list.
  if (AVOID_BY_ID.has(id)) return refuse('avoid_list', TEXTS.avoidGeneral(name));

  // A food outside the plan groups can enter only through EXTRA_PLAN_IDS, and even then must not
  // be marked raw or have a name that NOT_FOR_PLANS matches.
  if (
    (!PLAN_GROUPS.includes(food.food_group) && !EXTRA_PLAN_IDS.includes(id)) ||
    food.raw === true ||
    NOT_FOR_PLANS.test(food.name)
  ) {
    return refuse('not_listed', TEXTS.notPlanFood(name));
  }
  const diet = catalogueDiet(id, food);
  if (dietRank(diet) > dietRank(prefs.diet)) return refuse('diet', TEXTS.diet(name, DIET_LABELS[prefs.diet]));
  const cuisine = catalogueCuisine(food.food_group);
  if (!cuisineFits(prefs.cuisine, cuisine)) return refuse('not_listed', TEXTS.cuisine(name));
  const text = `${id} ${food.name}`;
  if (ctx.input.isDiabetic && SWEET_WORDS.test(text)) return refuse('sweet', TEXTS.sweetLong(name));
  // Milk in tea or coffee does not make the drink a dairy food, so "tea with milk" is not marked
  // as one and does not use up the single dairy food allowed under high calcium.
  const dairy = DAIRY_WORDS.test(text) && !TEA_OR_COFFEE.test(text);
  const candidates = candidatePortions(food);
  if (ctx.caHigh) {
    // Calcium is measured at the full serving, not at the half. A missing value counts as 0, which
    // leaves the word test as the only guard for that food.
    const atFirst = valuesForServing(food, candidates[0].g).ca_mg ?? 0;
    if (CALCIUM_WORDS.test(text) || atFirst >= CALCIUM_RICH_MG) return refuse('calcium', TEXTS.calcium(name));
  }
  // Each size is classified by its own weight, so a 150 g bowl may be dropped while its 75 g half
  // stays. The half then becomes the first portion, and its values are the ones shown to the
  // model.
  const kept = candidates.filter((p) => classifyForPatient(food, ctx.patient, p.g).status !== 'avoid');
  if (kept.length === 0) return refuse('avoid', TEXTS.avoid(name));
  // The first match decides: a dairy food in the 'Beverages' group is a 'drink', not a 'protein'.
  // A vegetarian dish that fits no earlier case becomes a 'staple'.
  const slot: PlanSlot =
    food.food_group === 'Fruits'
      ? 'fruit'
      : food.food_group === 'Beverages'
        ? 'drink'
        : SIDE_IDS.test(id)
          ? 'side'
          : diet !== 'veg' || dairy
            ? 'protein'
            : 'staple';
  // Gives a catalogue food the same shape as a curated one, so later code can treat both alike. It
  // is allowed at every meal, and carries only the portions that passed.
  const planFood: PlanFoodSpec = {
    id,
    name,
    slots: [slot],
    meals: [...PLAN_MEALS],
    diet,
    cuisine,
    portions: kept,
    ...(dairy ? { tags: ['dairy' as const] } : {}),
  };
  return { ok: true, af: { planFood, food, curated: false, dairy, portions: kept } };
}

/**
 * Refusals are cached as well as admissions, so each id is judged once per context. Callers share
 * the returned object and should not change it.
 */
export function judge(id: string, ctx: AiPlanContext): FoodVerdict {
  const cached = ctx.verdicts.get(id);
  if (cached) return cached;
  const verdict = judgeAfresh(id, ctx);
  ctx.verdicts.set(id, verdict);
  return verdict;
}
