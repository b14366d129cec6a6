// The three fixups after slot filling, in this order: work the planned day back under the remaining budget, raise
// protein towards the goal without leaving the budget, and add a small curd at lunch for low calcium. They change
// the planned meals in place; logged meals are never touched.
import { getFoodById } from '@/food/foodCatalogue';
import {
  EGG_WHITES_ID,
  LOGGED_DAIRY_RE,
  MAX_EGG_WHITES,
  PROTEIN_SWAP_SLOTS,
  REPAIR_NUTRIENTS,
  SLOT_TEMPLATES,
  choicesFor,
  isDairy,
  nutrientsFor,
  plannedItems,
  sumItems,
  type Budget,
  type Nutrients,
  type PlanContext,
  type PlanItem,
  type PlanMeal,
} from './planContext';
import { PLAN_FOOD_BY_ID } from './planFoods';

/**
 * A move that lowers one nutrient may raise another, so the loop could swing between foods without
 * a cap. When the passes run out, the meals stay as the last move left them.
 */
export const REPAIR_PASSES = 30;
/**
 * One change is applied per pass, so this is also the largest number of changes.
 */
export const TOP_UP_PASSES = 10;

type RepairNutrient = (typeof REPAIR_NUTRIENTS)[number];

/**
 * gain is the drop in the nutrient being repaired, harm the penalty for lost protein and for
 * disturbing the menu. apply is deferred, so candidates can be compared without touching the
 * meals.
 */
interface RepairMove {
  gain: number;
  harm: number;
  apply: () => void;
}

function isOptional(item: PlanItem): boolean {
  return SLOT_TEMPLATES[item.meal].some((t) => t.slot === item.slot && t.optional);
}

/**
 * Reaching a budget exactly is allowed. Calcium and protein are not checked here.
 */
function withinBudget(sum: Nutrients, delta: Nutrients, remaining: Budget): boolean {
  return (
    sum.k + delta.k <= remaining.k &&
    sum.p + delta.p <= remaining.p &&
    sum.na + delta.na <= remaining.na &&
    sum.fluid + delta.fluid <= remaining.fluid
  );
}

/**
 * For a swap some fields may be negative, which frees budget in withinBudget.
 */
function minus(a: Nutrients, b: Nutrients): Nutrients {
  return {
    k: a.k - b.k,
    p: a.p - b.p,
    na: a.na - b.na,
    ca: a.ca - b.ca,
    protein: a.protein - b.protein,
    fluid: a.fluid - b.fluid,
  };
}

/** The nutrient furthest over its budget, or null when none is over. */
export function mostOver(total: Nutrients, remaining: Budget): RepairNutrient | null {
  const over: { x: RepairNutrient; ratio: number }[] = [];
  for (const x of REPAIR_NUTRIENTS) {
    const rem = remaining[x];
    // With nothing left, any amount is infinitely over and zero is not over. Otherwise 1800 of
    // 1500 gives 1.2 and 1500 of 1000 gives 1.5, so the second is repaired first.
    const ratio = rem > 0 ? total[x] / rem : total[x] > 0 ? Infinity : 0;
    if (ratio > 1) over.push({ x, ratio });
  }
  // Stable: equal ratios (two infinite ones too) keep the order k, p, na, fluid.
  over.sort((a, b) => (a.ratio === b.ratio ? 0 : a.ratio > b.ratio ? -1 : 1));
  return over.length > 0 ? over[0].x : null;
}

/**
 * Applies one move per pass, then recomputes the totals and picks the worst nutrient afresh. It
 * stops when nothing is over, no move exists or the passes run out, so a caller can't assume the
 * budget is met.
 */
export function repair(meals: PlanMeal[], ctx: PlanContext, remaining: Budget): void {
  for (let pass = 0; pass < REPAIR_PASSES; pass++) {
    const planned = plannedItems(meals);
    const total = sumItems(planned);
    const x = mostOver(total, remaining);
    if (x == null) return;
    const usedIds = new Set(planned.map((it) => it.planFood.id));
    const moves: RepairMove[] = [];
    for (const meal of meals) {
      if (meal.status !== 'planned') continue;
      meal.items.forEach((item, index) => {
        for (const portion of item.planFood.portions) {
          if (portion.g >= item.portion.g) continue;
          const n = nutrientsFor(item.food, portion.g);
          moves.push({
            gain: item.n[x] - n[x],
            harm: 2 * Math.max(0, item.n.protein - n.protein),
            apply: () => {
              meal.items[index] = { ...item, portion, n };
            },
          });
        }
        for (const choice of choicesFor(item.meal, item.slot, ctx, usedIds)) {
          // While calcium is high, a swap may replace dairy with dairy but not bring it into a
          // slot that had none.
          if (ctx.caHigh && isDairy(choice.planFood) && !isDairy(item.planFood)) continue;
          for (const portion of choice.planFood.portions) {
            const n = nutrientsFor(choice.food, portion.g);
            if (!(n[x] < item.n[x])) continue;
            // Losing 4 g of protein costs 8 as a smaller portion, 9 as a swap and 11 as a removal,
            // so the gentler move wins at equal loss.
            moves.push({
              gain: item.n[x] - n[x],
              harm: 2 * Math.max(0, item.n.protein - n.protein) + 1,
              apply: () => {
                meal.items[index] = { ...item, planFood: choice.planFood, food: choice.food, portion, n };
              },
            });
          }
        }
        if (isOptional(item)) {
          moves.push({
            gain: item.n[x],
            harm: 2 * item.n.protein + 3,
            apply: () => {
              meal.items.splice(index, 1);
            },
          });
        }
      });
    }
    if (moves.length === 0) return;
    const excess = total[x] - remaining[x];
    // Moves that clear the whole excess come first, then the least harm, then the larger gain.
    // With an excess of 200, a gain of 250 at harm 9 beats a gain of 150 at harm 2.
    moves.sort((a, b) => {
      const ca = a.gain >= excess ? 0 : 1;
      const cb = b.gain >= excess ? 0 : 1;
      if (ca !== cb) return ca - cb;
      if (a.harm !== b.harm) return a.harm - b.harm;
      if (a.gain !== b.gain) return b.gain - a.gain;
      return 0;
    });
    // Just one move is applied, because the others hold indexes and amounts taken before it; a
    // removal would shift them.
    moves[0].apply();
  }
}

interface TopUpChange {
  delta: Nutrients;
  ratio: number;
  apply: () => void;
}

function loggedDairyCount(ctx: PlanContext): number {
  return (ctx.input.logged ?? []).filter((l) => LOGGED_DAIRY_RE.test(l.name)).length;
}

/** Price of a change for the top-up: its weighted potassium, phosphorus, sodium and fluid, at least 0.05. */
function price(delta: Nutrients, ctx: PlanContext): number {
  // With weight 1, 200 mg of potassium against a target of 2000 costs 0.1 + 0.05 = 0.15. The floor
  // keeps the divisor positive when a swap lowers nutrients.
  const { weights: w, target: t } = ctx;
  return Math.max(
    0.05,
    (w.k * delta.k) / Math.max(1, t.k) +
      (w.p * delta.p) / Math.max(1, t.p) +
      (w.na * delta.na) / Math.max(1, t.na) +
      (w.fluid * delta.fluid) / Math.max(1, t.fluid) +
      0.05,
  );
}

/**
 * Logged protein counts towards the goal, but the budget check uses the planned sum alone, so
 * remaining must already have the logged food taken off.
 */
export function topUpProtein(meals: PlanMeal[], ctx: PlanContext, remaining: Budget, loggedSum: Nutrients): void {
  const goal = ctx.target.protein;
  if (goal == null) return;
  // While calcium is high a day holds one dairy food at most, logged ones included.
  const loggedDairy = loggedDairyCount(ctx);
  for (let pass = 0; pass < TOP_UP_PASSES; pass++) {
    const items = plannedItems(meals);
    const sum = sumItems(items);
    // Stops at 95% of the goal: for 60 g, 57 g is enough.
    if (sum.protein + loggedSum.protein >= 0.95 * goal) return;
    const used = new Set(items.map((it) => it.planFood.id));
    const eggs = items.filter((it) => it.planFood.id === EGG_WHITES_ID).length;
    let best: TopUpChange | null = null;
    const consider = (delta: Nutrients, apply: () => void) => {
      // Changes that add less than 1 g of protein are ignored, and the negated test rejects NaN
      // too.
      if (!(delta.protein >= 1) || !withinBudget(sum, delta, remaining)) return;
      const ratio = delta.protein / price(delta, ctx);
      if (best == null || ratio > best.ratio) best = { delta, ratio, apply };
    };
    for (const meal of meals) {
      if (meal.status !== 'planned') continue;
      meal.items.forEach((item, index) => {
        for (const portion of item.planFood.portions) {
          if (portion.g <= item.portion.g) continue;
          const n = nutrientsFor(item.food, portion.g);
          consider(minus(n, item.n), () => {
            meal.items[index] = { ...item, portion, n };
          });
        }
        // An item with a recorded swap keeps its food; its portion may still grow.
        const swapped = (ctx.input.swaps?.[item.key] ?? 0) > 0;
        if (PROTEIN_SWAP_SLOTS.includes(item.slot) && !swapped) {
          const excluded = new Set(used);
          if (eggs >= MAX_EGG_WHITES) excluded.add(EGG_WHITES_ID);
          // The item being replaced is left out of the count, so the day's one dairy food can give
          // way to another.
          const otherDairy = loggedDairy > 0 || items.some((it) => it !== item && isDairy(it.planFood));
          for (const choice of choicesFor(item.meal, item.slot, ctx, excluded)) {
            if (ctx.caHigh && isDairy(choice.planFood) && otherDairy) continue;
            for (const portion of choice.planFood.portions) {
              const n = nutrientsFor(choice.food, portion.g);
              consider(minus(n, item.n), () => {
                meal.items[index] = { ...item, planFood: choice.planFood, food: choice.food, portion, n };
              });
            }
          }
        }
      });
      if (!meal.items.some((it) => it.slot === 'protein')) {
        const excluded = new Set(used);
        // Egg whites may repeat across meals, unlike other foods, until the day holds
        // MAX_EGG_WHITES of them.
        excluded.delete(EGG_WHITES_ID);
        if (eggs >= MAX_EGG_WHITES) excluded.add(EGG_WHITES_ID);
        const anyDairy = loggedDairy > 0 || items.some((it) => isDairy(it.planFood));
        for (const choice of choicesFor(meal.meal, 'protein', ctx, excluded)) {
          if (ctx.caHigh && isDairy(choice.planFood) && anyDairy) continue;
          consider(choice.n, () => {
            meal.items.push({
              key: `${meal.meal}:protein`,
              meal: meal.meal,
              slot: 'protein',
              planFood: choice.planFood,
              food: choice.food,
              portion: choice.portion,
              n: choice.n,
              alternatives: 1,
            });
          });
        }
      }
    }
    // The compiler doesn't follow the assignment inside consider and would narrow best to null
    // here, hence the cast.
    const chosen = best as TopUpChange | null;
    if (chosen == null) return;
    chosen.apply();
  }
}

export const DAIRY_ITEM_KEY = 'lunch:dairy';

/**
 * Checks no calcium result itself, so the caller must decide when it applies. It adds nothing if a
 * planned dairy food exists, lunch is not planned or the budget has no room.
 */
export function ensureDairy(meals: PlanMeal[], remaining: Budget): void {
  const items = plannedItems(meals);
  if (items.some((it) => isDairy(it.planFood))) return;
  const lunch = meals.find((m) => m.meal === 'lunch' && m.status === 'planned');
  const planFood = PLAN_FOOD_BY_ID.get('curd');
  const food = getFoodById('curd');
  if (!lunch || !planFood || !food) return;
  // The last portion in the curd row is the smallest, 50 g. Reordering that row would change what
  // is added here.
  const portion = planFood.portions[planFood.portions.length - 1];
  const n = nutrientsFor(food, portion.g);
  if (!withinBudget(sumItems(items), n, remaining)) return;
  lunch.items.push({
    key: DAIRY_ITEM_KEY,
    meal: 'lunch',
    slot: 'protein',
    planFood,
    food,
    portion,
    n,
    alternatives: 1,
  });
}
