// The records, constants and inner operations of the day plan, shared by the build, its fixups and its explanations.
// Pure: no clock, no randomness, no locale.
import { labStatus } from '@/clinical/labStatus';
import type { LimitSource } from '@/clinical/limits';
import type { PlanLabs } from '@/clinical/serum';
import { dayNumberOf } from '@/clinical/calendarDays';
import { CA_P_PRODUCT_HIGH, PHOSPHORUS, POTASSIUM } from '@/clinical/labCutPoints';
import { getFoodById, valuesForServing } from '@/food/foodCatalogue';
import type { FoodRecord } from '@/food/types';
import type { BilingualText } from '@/i18n/types';
import {
  PLAN_FOODS,
  type AvoidFood,
  type PlanFoodSpec,
  type PlanMealName,
  type PlanPortion,
  type PlanSlot,
  type ProduceFood,
} from './planFoods';

export interface DietPrefs {
  diet: 'veg' | 'egg' | 'nonveg';
  cuisine: 'south' | 'north' | 'both';
}

/**
 * Amounts for a serving, or a sum of servings: the minerals in mg, protein in g and fluid in ml.
 */
export interface Nutrients {
  k: number;
  p: number;
  na: number;
  ca: number;
  protein: number;
  fluid: number;
}

export interface DailyLimits {
  k_mg: number;
  p_mg: number;
  na_mg: number;
  fluid_ml: number;
  /**
   * Null means no protein goal is set. Read it through proteinGoalOf, which treats 0 the same way.
   */
  protein_g: number | null;
  source: LimitSource;
}

export type LoggedMeal = PlanMealName | 'fluid';

export interface LoggedItem {
  /**
   * In effect any string, so code that groups logged items by meal must expect names outside
   * PlanMealName.
   */
  meal: LoggedMeal | string;
  name: string;
  nameTamil: string | null;
  n: Nutrients;
}

export interface PlanInput {
  date: string;
  labs: PlanLabs;
  limits: DailyLimits;
  prefs: DietPrefs;
  isDiabetic: boolean;
  idwgOver: boolean;
  longGap: boolean;
  logged?: LoggedItem[];
  /**
   * Swap presses counted per slot key; read through swapCount, which copes with missing and odd
   * values.
   */
  swaps?: Record<string, number>;
}

export type Tier = 'very_high' | 'high' | 'upper' | 'ok' | 'low' | 'unknown';

/**
 * What every cost and eligibility check of a build reads. The candidate lists are cached under
 * this very object, so changing a field after the first lookup would leave stale lists; make a new
 * context instead.
 */
export interface PlanContext {
  input: PlanInput;
  target: { k: number; p: number; na: number; fluid: number; protein: number | null };
  weights: { k: number; p: number; na: number; fluid: number; protein: number };
  caHigh: boolean;
  caLow: boolean;
  noSweets: boolean;
}

export interface PlanChoice {
  planFood: PlanFoodSpec;
  food: FoodRecord;
  portion: PlanPortion;
  n: Nutrients;
  /**
   * The weighted cost of this portion, lower being better. It can be negative, because protein is
   * subtracted.
   */
  c: number;
}

export interface PlanItem {
  key: string;
  meal: PlanMealName;
  slot: PlanSlot;
  planFood: PlanFoodSpec;
  food: FoodRecord;
  portion: PlanPortion;
  n: Nutrients;
  alternatives: number;
}

export interface PlanMeal {
  meal: PlanMealName;
  status: 'logged' | 'planned';
  items: PlanItem[];
  logged: LoggedItem[];
  n: Nutrients;
}

export interface FocusNote {
  id: string;
  severity: 'warning' | 'caution' | 'info' | 'success';
  title: BilingualText;
  body: BilingualText;
}

export interface FocusChip {
  id: 'k' | 'p' | 'ca' | 'al' | 'ok';
  tone: 'warning' | 'caution' | 'ok';
  label: BilingualText;
}

export interface AvoidItem {
  planFood: AvoidFood;
  food: FoodRecord;
  n: Nutrients;
  reason: BilingualText;
}

export interface ProduceEntry {
  planFood: ProduceFood;
  kPer100g: number;
}

/**
 * `limits` holds the full daily limits, not the reduced targets used while building.
 */
export interface DayPlan {
  meals: PlanMeal[];
  totals: Nutrients;
  limits: DailyLimits;
  waterLeftMl: number;
  over: { k: boolean; p: boolean; na: boolean; fluid: boolean };
  proteinShort: boolean;
  focus: FocusNote[];
  chips: FocusChip[];
  avoid: AvoidItem[];
  vegGood: ProduceEntry[];
  vegLimit: ProduceEntry[];
  fruitGood: ProduceEntry[];
  tips: BilingualText[];
  /** Keys of the required slots that took a dish although nothing fitted the budget. */
  forced: string[];
}

export type Budget = { k: number; p: number; na: number; fluid: number };

/**
 * Planning aims below the limits to leave room: a potassium limit of 2000 mg gives a target of
 * 1800, and a fluid limit of 1000 ml gives 600 for the plan.
 */
export const PLAN_FRACTION = 0.9;
export const FLUID_FRACTION = 0.6;
export { CA_P_PRODUCT_HIGH };
export const STALE_LAB_DAYS = 90;
export const DEFAULT_PREFS: Readonly<DietPrefs> = Object.freeze({ diet: 'veg', cuisine: 'south' });
/**
 * Finds dairy in the free-text names of logged food, in English or Tamil, anywhere in the name.
 * Without the g flag, repeated tests with this shared object keep no position between calls.
 */
export const LOGGED_DAIRY_RE = /curd|paneer|raita|lassi|தயிர்|பனீர்/i;
/**
 * The shares add up to 1; changing one means adjusting another, or the meals together would claim
 * more or less than the day.
 */
export const MEAL_SHARES: Readonly<Record<PlanMealName, number>> = Object.freeze({
  breakfast: 0.25,
  lunch: 0.35,
  snack: 0.1,
  dinner: 0.3,
});

export interface SlotTemplate {
  slot: PlanSlot;
  optional: boolean;
}

/**
 * Names the slots of each meal. A required slot may be filled even when nothing fits the budget,
 * which DayPlan.forced then records; an optional one need not be filled. Object.freeze guards only
 * the outer object, so the arrays rely on their readonly type.
 */
export const SLOT_TEMPLATES: Readonly<Record<PlanMealName, readonly SlotTemplate[]>> = Object.freeze({
  breakfast: [
    { slot: 'staple', optional: false },
    { slot: 'side', optional: true },
    { slot: 'protein', optional: true },
    { slot: 'drink', optional: true },
  ],
  lunch: [
    { slot: 'staple', optional: false },
    { slot: 'gravy', optional: false },
    { slot: 'veg', optional: false },
    { slot: 'protein', optional: false },
  ],
  snack: [
    { slot: 'fruit', optional: false },
    { slot: 'drink', optional: true },
  ],
  dinner: [
    { slot: 'staple', optional: false },
    { slot: 'side', optional: false },
    { slot: 'protein', optional: true },
  ],
});

export const TOP_CHOICES = 4;
export const COST_WINDOW = 0.35;
export const EGG_WHITES_ID = 'ifct-319';
export const MAX_EGG_WHITES = 2;
/**
 * Ranks widen the choice: a person may have dishes of their own rank or lower, so egg admits veg
 * and egg but not nonveg.
 */
export const DIET_RANK: Readonly<Record<string, number>> = Object.freeze({ veg: 0, egg: 1, nonveg: 2 });
/**
 * Multiplies the cost of potassium or phosphorus according to the latest result, so a high one
 * steers harder away from it. Unknown lies between ok and upper: without a result the plan is
 * somewhat careful, but less than with a raised one.
 */
export const TIER_WEIGHTS: Readonly<Record<Tier, number>> = Object.freeze({
  very_high: 3,
  high: 2.2,
  upper: 1.5,
  ok: 1,
  low: 0.5,
  unknown: 1.4,
});
export const REPAIR_NUTRIENTS = ['k', 'p', 'na', 'fluid'] as const;
export const PROTEIN_SWAP_SLOTS: readonly PlanSlot[] = ['staple', 'gravy', 'protein'];
/** Protein the cost divides by when there is no goal, g. */
const DEFAULT_PROTEIN_DIVISOR_G = 60;
const CA_P_MAX_DAYS_APART = 14;

/**
 * Returns a fresh object each time, so a caller that changes its sum cannot affect another.
 */
export function zeroNutrients(): Nutrients {
  return { k: 0, p: 0, na: 0, ca: 0, protein: 0, fluid: 0 };
}

export function addNutrients(a: Nutrients, b: Nutrients): Nutrients {
  return {
    k: a.k + b.k,
    p: a.p + b.p,
    na: a.na + b.na,
    ca: a.ca + b.ca,
    protein: a.protein + b.protein,
    fluid: a.fluid + b.fluid,
  };
}

/**
 * A value the serving lacks counts as 0, which keeps sums and costs from turning into NaN.
 */
export function nutrientsFor(food: FoodRecord, grams: number): Nutrients {
  const v = valuesForServing(food, grams);
  return {
    k: v.k_mg ?? 0,
    p: v.p_mg ?? 0,
    na: v.na_mg ?? 0,
    ca: v.ca_mg ?? 0,
    protein: v.protein_g ?? 0,
    fluid: v.fluid_ml ?? 0,
  };
}

/**
 * Also turns away NaN and the infinities, which typeof alone would let through.
 */
export function isNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/**
 * The order of the checks matters. labStatus has no very high, so that cut is tested first, or
 * such a value would come out as just high. The upper band is tested last, when high and low are
 * already ruled out, so it covers the top of the normal range. No value gives unknown.
 */
export function potassiumTier(v: number | null | undefined): Tier {
  if (!isNumber(v)) return 'unknown';
  if (v > POTASSIUM.veryHigh) return 'very_high';
  const status = labStatus('potassium', v);
  if (status === 'high') return 'high';
  if (status === 'low') return 'low';
  return v >= POTASSIUM.upper ? 'upper' : 'ok';
}

/**
 * Goes down the same ladder as potassiumTier, with the phosphorus cut points.
 */
export function phosphorusTier(v: number | null | undefined): Tier {
  if (!isNumber(v)) return 'unknown';
  if (v > PHOSPHORUS.veryHigh) return 'very_high';
  const status = labStatus('phosphorus', v);
  if (status === 'high') return 'high';
  if (status === 'low') return 'low';
  return v >= PHOSPHORUS.upper ? 'upper' : 'ok';
}

/** Tier of calcium, sodium or albumin: only high, low, ok or unknown. */
export function labTier(key: 'calcium' | 'sodium' | 'albumin', v: number | null | undefined): Tier {
  if (!isNumber(v)) return 'unknown';
  const status = labStatus(key, v);
  if (status === 'high') return 'high';
  if (status === 'low') return 'low';
  return 'ok';
}

/**
 * Multiplies calcium by phosphorus only when both exist and were taken at most 14 days apart, as
 * values from different times say little together. Calcium 9.0 and phosphorus 6.2 give 55.8,
 * rounded to 56, and makeCtx compares the rounded figure. Null means no product, not a low one.
 */
export function caPhosProduct(labs: Pick<PlanLabs, 'calcium' | 'phosphorus'>): number | null {
  const ca = labs.calcium;
  const p = labs.phosphorus;
  if (!ca || !p || !isNumber(ca.value) || !isNumber(p.value)) return null;
  const a = dayNumberOf(ca.date);
  const b = dayNumberOf(p.date);
  if (a == null || b == null || Math.abs(a - b) > CA_P_MAX_DAYS_APART) return null;
  return Math.round(ca.value * p.value);
}

/** A limit as the engine uses it: a number that is not finite or below 0 counts as 0. */
export function limitValue(v: unknown): number {
  return isNumber(v) && v > 0 ? v : 0;
}

/** The protein goal, or null: a goal of 0 (or one that is not a number) is no goal. */
export function proteinGoalOf(limits: Pick<DailyLimits, 'protein_g'>): number | null {
  const g = limits.protein_g;
  return isNumber(g) && g > 0 ? g : null;
}

/**
 * Turns limits and results into the targets and weights the build works with. For a phosphorus
 * tier of high with a product above the cut, the weight is 2.2 + 0.6 = 2.8. Weight gain over the
 * limit raises sodium from 1 to 1.8, and low albumin raises protein from 3 to 4.
 */
export function makeCtx(input: PlanInput): PlanContext {
  const { limits, labs } = input;
  const product = caPhosProduct(labs);
  const calcium = labTier('calcium', labs.calcium?.value);
  return {
    input,
    target: {
      k: limitValue(limits.k_mg) * PLAN_FRACTION,
      p: limitValue(limits.p_mg) * PLAN_FRACTION,
      na: limitValue(limits.na_mg) * PLAN_FRACTION,
      fluid: limitValue(limits.fluid_ml) * FLUID_FRACTION,
      protein: proteinGoalOf(limits),
    },
    weights: {
      k: TIER_WEIGHTS[potassiumTier(labs.potassium?.value)],
      p:
        TIER_WEIGHTS[phosphorusTier(labs.phosphorus?.value)] +
        (product != null && product > CA_P_PRODUCT_HIGH ? 0.6 : 0),
      na: 1 + (input.idwgOver ? 0.8 : 0),
      fluid: 1,
      protein: labTier('albumin', labs.albumin?.value) === 'low' ? 4 : 3,
    },
    caHigh: calcium === 'high',
    caLow: calcium === 'low',
    noSweets: input.isDiabetic === true,
  };
}

/** Weighted nutrient cost; each limit term divides by at least 1, so a limit of 0 gives a large cost, never Infinity. */
export function cost(n: Nutrients, ctx: PlanContext): number {
  // With weight 2.2 and target 1800, 300 mg of potassium adds 2.2 × 300 / 1800, about 0.37; 8 g of
  // protein with weight 3 and a goal of 60 takes off 0.4. The protein divisor cannot be 0, because
  // the goal is either null or above 0.
  const { weights: w, target: t } = ctx;
  return (
    (w.k * n.k) / Math.max(1, t.k) +
    (w.p * n.p) / Math.max(1, t.p) +
    (w.na * n.na) / Math.max(1, t.na) +
    (w.fluid * n.fluid) / Math.max(1, t.fluid) -
    (w.protein * n.protein) / (t.protein ?? DEFAULT_PROTEIN_DIVISOR_G)
  );
}

export function hasTag(planFood: PlanFoodSpec, tag: string): boolean {
  // The cast only satisfies the narrow element type of the tags; a food without tags gives false.
  return planFood.tags?.includes(tag as never) === true;
}

export function isDairy(planFood: PlanFoodSpec): boolean {
  return hasTag(planFood, 'dairy');
}

/**
 * Decides whether a dish may stand in a slot at all, before cost is looked at. Slot, meal, diet
 * and cuisine must match, and then the person's state rules out calcium-rich dishes when calcium
 * is high and sweet ones for a diabetic.
 */
export function eligible(planFood: PlanFoodSpec, meal: PlanMealName, slot: PlanSlot, ctx: PlanContext): boolean {
  if (!planFood.slots.includes(slot) || !planFood.meals.includes(meal)) return false;
  const prefs = ctx.input.prefs;
  // A preference missing from the ranks falls back to 0, the strictest choice.
  const want = DIET_RANK[prefs.diet] ?? 0;
  if ((DIET_RANK[planFood.diet] ?? 0) > want) return false;
  if (!(prefs.cuisine === 'both' || planFood.cuisine === 'any' || planFood.cuisine === prefs.cuisine)) return false;
  if (ctx.caHigh && hasTag(planFood, 'calciumRich')) return false;
  if (ctx.noSweets && hasTag(planFood, 'sweet')) return false;
  // Drops plan foods the catalogue does not know. allChoices relies on this when it casts its own
  // lookup to FoodRecord.
  return getFoodById(planFood.id) !== undefined;
}

/** Ties in cost are told apart by id in code-unit order: the same in every locale. */
function byCostThenId(a: PlanChoice, b: PlanChoice): number {
  if (a.c !== b.c) return a.c < b.c ? -1 : 1;
  return a.planFood.id < b.planFood.id ? -1 : a.planFood.id > b.planFood.id ? 1 : 0;
}

// The sorted candidates of one meal and slot depend only on the context; excluded ids only filter them, which keeps
// the order. Kept per context, so a build prices each dish once per slot.
const choiceCache = new WeakMap<PlanContext, Map<string, PlanChoice[]>>();

/**
 * Builds the list for a meal and slot on first use and returns the same array afterwards. Callers
 * must not sort or change it; choicesFor hands out a filtered copy for that reason. The WeakMap
 * lets the lists go once their context is no longer used.
 */
function allChoices(meal: PlanMealName, slot: PlanSlot, ctx: PlanContext): PlanChoice[] {
  let byKey = choiceCache.get(ctx);
  if (!byKey) {
    byKey = new Map();
    choiceCache.set(ctx, byKey);
  }
  const key = `${meal}:${slot}`;
  let list = byKey.get(key);
  if (!list) {
    list = [];
    for (const planFood of PLAN_FOODS) {
      if (!eligible(planFood, meal, slot, ctx)) continue;
      const food = getFoodById(planFood.id) as FoodRecord;
      // Dishes are priced at their first listed portion, which need not be the smallest.
      const portion = planFood.portions[0];
      const n = nutrientsFor(food, portion.g);
      list.push({ planFood, food, portion, n, c: cost(n, ctx) });
    }
    list.sort(byCostThenId);
    byKey.set(key, list);
  }
  return list;
}

export function choicesFor(
  meal: PlanMealName,
  slot: PlanSlot,
  ctx: PlanContext,
  excludedIds: ReadonlySet<string>,
): PlanChoice[] {
  return allChoices(meal, slot, ctx).filter((c) => !excludedIds.has(c.planFood.id));
}

/**
 * Leaves out meals already logged, so code that adjusts the plan touches only what can still
 * change.
 */
export function plannedItems(meals: readonly PlanMeal[]): PlanItem[] {
  const out: PlanItem[] = [];
  for (const m of meals) if (m.status === 'planned') out.push(...m.items);
  return out;
}

export function sumItems(items: readonly { n: Nutrients }[]): Nutrients {
  let sum = zeroNutrients();
  for (const it of items) sum = addNutrients(sum, it.n);
  return sum;
}

/** FNV-1a, 32 bits, over the UTF-16 code units of the text. */
export function fnv1a(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits, which plain multiplication would lose to rounding. The
    // shift makes the result unsigned, so the modulo in pickIndex cannot give a negative index.
    h = Math.imul(h, 16777619) >>> 0;
  }
  return h >>> 0;
}

export function swapCount(swaps: PlanInput['swaps'], key: string): number {
  const s = swaps?.[key];
  // Anything not a positive finite number counts as no swap, and fractions are cut: 2.7 gives 2.
  return isNumber(s) && s > 0 ? Math.floor(s) : 0;
}

/** The index into the top list that the daily pick and the swap count give. */
export function pickIndex(
  date: string,
  key: string,
  top: readonly PlanChoice[],
  windowSize: number,
  swaps: number,
): number {
  // The same date and key give the same pick, so the plan stays put through a day without
  // randomness. Unswapped, the pick stays inside the window; swaps step through the whole top list
  // and wrap. With an index of 2 and four choices, one swap gives 3 and two give 0. The window
  // must be at least 1 and no longer than the list, which must not be empty.
  const idx = fnv1a(`${date}|${key}`) % windowSize;
  return swaps === 0 ? idx : (idx + swaps) % top.length;
}

/**
 * Landing exactly on a cap still fits. One nutrient over is enough to fail, and protein has no
 * part in it.
 */
export function fitsWithin(base: Budget, n: Nutrients, cap: Budget): boolean {
  return (
    base.k + n.k <= cap.k && base.p + n.p <= cap.p && base.na + n.na <= cap.na && base.fluid + n.fluid <= cap.fluid
  );
}

/**
 * Compares grams and not list position; on a tie the earlier portion stays. The food must have at
 * least one portion.
 */
export function smallestPortion(planFood: PlanFoodSpec): PlanPortion {
  let best = planFood.portions[0];
  for (const p of planFood.portions) if (p.g < best.g) best = p;
  return best;
}
