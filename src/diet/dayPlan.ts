// The curated day plan: fills every meal that has nothing logged yet, slot by slot, from the curated dishes, within
// 90 % of the day's potassium, phosphorus and sodium limits and 60 % of its fluid limit, less what was logged. Pure:
// the same input always gives the same plan (no clock, no randomness, no locale).
import { getFoodById } from '@/food/foodCatalogue';
import { FRUIT_LOW_K, PLAN_MEALS, VEG_HIGH_K, VEG_LOW_K, type ProduceFood } from './planFoods';
import {
  COST_WINDOW,
  EGG_WHITES_ID,
  LOGGED_DAIRY_RE,
  MAX_EGG_WHITES,
  MEAL_SHARES,
  SLOT_TEMPLATES,
  TOP_CHOICES,
  addNutrients,
  choicesFor,
  fitsWithin,
  isNumber,
  hasTag,
  isDairy,
  limitValue,
  makeCtx,
  nutrientsFor,
  pickIndex,
  proteinGoalOf,
  smallestPortion,
  sumItems,
  swapCount,
  zeroNutrients,
  type Budget,
  type DayPlan,
  type PlanInput,
  type PlanItem,
  type PlanMeal,
  type ProduceEntry,
} from './planContext';
import { ensureDairy, repair, topUpProtein } from './planFixups';
import { avoidList, dietFocus, dietFocusChips, tipsFor } from './planExplanations';

export * from './planContext';
export { PLAN_MEALS } from './planFoods';

/**
 * Pairs each listed food with its potassium per 100 g from the catalogue, lowest first. A food
 * that isn't found, has no usable figure or rounds to 0 is dropped, so a gap in the data can't put
 * it at the top as potassium-free: 0.4 mg rounds to 0 and is left out, 0.6 mg stays as 1.
 */
export function produce(list: readonly ProduceFood[]): ProduceEntry[] {
  const out: ProduceEntry[] = [];
  for (const planFood of list) {
    const v = getFoodById(planFood.id)?.per_100g.potassium_mg;
    const kPer100g = isNumber(v) ? Math.round(v) : 0;
    if (kPer100g > 0) out.push({ planFood, kPer100g });
  }
  return out.sort((a, b) => a.kPer100g - b.kPer100g);
}

/**
 * One greedy pass over PLAN_MEALS, then the fix-ups. Choices made for an early meal narrow what
 * later meals may take, through dayPlanned, usedIds, dairyCount and eggWhites, so the order of
 * meals and slots is part of the result.
 */
export function buildDayPlan(input: PlanInput): DayPlan {
  const ctx = makeCtx(input);
  const logged = input.logged ?? [];
  const loggedMeals = new Set<string>();
  let loggedSum = zeroNutrients();
  for (const item of logged) {
    // A logged drink uses up the budgets but doesn't mark a meal as eaten, so water alone won't
    // stop a meal from being planned.
    if (item.meal !== 'fluid') loggedMeals.add(item.meal);
    loggedSum = addNutrients(loggedSum, item.n);
  }
  // Clamped at 0 so that a day already over its target leaves nothing to plan with instead of a
  // negative budget: a target of 1800 with 2000 logged gives 0.
  const remaining: Budget = {
    k: Math.max(0, ctx.target.k - loggedSum.k),
    p: Math.max(0, ctx.target.p - loggedSum.p),
    na: Math.max(0, ctx.target.na - loggedSum.na),
    fluid: Math.max(0, ctx.target.fluid - loggedSum.fluid),
  };
  let openShares = 0;
  // The open meals' shares are rescaled to add up to 1. With 0.3 and 0.2 still open, the sum is
  // 0.5 and the two meals get 0.6 and 0.4 of what remains.
  for (const meal of PLAN_MEALS) if (!loggedMeals.has(meal)) openShares += MEAL_SHARES[meal];
  if (openShares === 0) openShares = 1;

  let dayPlanned = zeroNutrients();
  const usedIds = new Set<string>();
  // Logged items are matched by name here, while planned ones go through isDairy; both feed the
  // same count.
  let dairyCount = logged.filter((l) => LOGGED_DAIRY_RE.test(l.name)).length;
  let eggWhites = 0;
  const forced: string[] = [];
  const meals: PlanMeal[] = [];

  for (const meal of PLAN_MEALS) {
    if (loggedMeals.has(meal)) {
      const mine = logged.filter((l) => l.meal === meal);
      meals.push({ meal, status: 'logged', items: [], logged: mine, n: sumItems(mine) });
      continue;
    }
    const share = MEAL_SHARES[meal] / openShares;
    // The caps are looser than the plain share: 1000 left at a share of 0.4 allows 500, not 400.
    // Together they can exceed the day, which is why a dish is also checked against remaining
    // below.
    const mealCap: Budget = {
      k: remaining.k * share * 1.25,
      p: remaining.p * share * 1.25,
      na: remaining.na * share * 1.25,
      fluid: remaining.fluid * share * 1.5,
    };
    let mealPlanned = zeroNutrients();
    const items: PlanItem[] = [];
    for (const { slot, optional } of SLOT_TEMPLATES[meal]) {
      const key = `${meal}:${slot}`;
      // Sees only dishes already picked for this meal, so a side has to come after the main dish
      // in its template for this to work.
      if (slot === 'side' && items.some((it) => hasTag(it.planFood, 'complete'))) continue;
      // A dish isn't repeated within the day, except in drink slots. Egg whites are let back in
      // until MAX_EGG_WHITES have been planned.
      const excluded = new Set<string>(slot === 'drink' ? [] : usedIds);
      excluded.delete(EGG_WHITES_ID);
      if (eggWhites >= MAX_EGG_WHITES) excluded.add(EGG_WHITES_ID);
      let candidates = choicesFor(meal, slot, ctx, excluded);
      if (ctx.caHigh && dairyCount >= 1) candidates = candidates.filter((c) => !isDairy(c.planFood));
      if (candidates.length === 0) continue;
      const fitting = candidates.filter(
        (c) => fitsWithin(mealPlanned, c.n, mealCap) && fitsWithin(dayPlanned, c.n, remaining),
      );
      let item: PlanItem;
      if (fitting.length > 0) {
        const top = fitting.slice(0, TOP_CHOICES);
        // Counts the top choices within COST_WINDOW of the first one; pickIndex then chooses from
        // the date, the slot key and the number of swaps, so asking again gives the same dish.
        const windowSize = top.filter((c) => c.c <= top[0].c + COST_WINDOW).length;
        const pick = top[pickIndex(input.date, key, top, windowSize, swapCount(input.swaps, key))];
        item = {
          key,
          meal,
          slot,
          planFood: pick.planFood,
          food: pick.food,
          portion: pick.portion,
          n: pick.n,
          alternatives: top.length,
        };
      } else {
        // When nothing fits, an optional slot stays empty. A required one takes the first
        // candidate in its smallest portion even though that may break a cap, and its key goes
        // into forced.
        if (optional) continue;
        const first = candidates[0];
        const portion = smallestPortion(first.planFood);
        item = {
          key,
          meal,
          slot,
          planFood: first.planFood,
          food: first.food,
          portion,
          n: nutrientsFor(first.food, portion.g),
          alternatives: 1,
        };
        forced.push(key);
      }
      items.push(item);
      mealPlanned = addNutrients(mealPlanned, item.n);
      dayPlanned = addNutrients(dayPlanned, item.n);
      usedIds.add(item.planFood.id);
      if (isDairy(item.planFood)) dairyCount += 1;
      if (item.planFood.id === EGG_WHITES_ID) eggWhites += 1;
    }
    meals.push({ meal, status: 'planned', items, logged: [], n: mealPlanned });
  }

  // The fix-ups work on the meals in place, so they must run before the totals are taken.
  repair(meals, ctx, remaining);
  topUpProtein(meals, ctx, remaining, loggedSum);
  if (ctx.caLow) ensureDairy(meals, remaining);

  let totals = loggedSum;
  // Sums are taken again from the items because the fix-ups may have changed them. Logged meals
  // are skipped: their amounts are already in loggedSum and would count twice.
  for (const m of meals) {
    if (m.status !== 'planned') continue;
    m.n = sumItems(m.items);
    totals = addNutrients(totals, m.n);
  }
  // The over flags compare with the full limits, not with ctx.target, so a plan can pass its
  // target without being flagged. Reaching a limit exactly isn't over.
  const limits = input.limits;
  // Without a goal the plan isn't called short; with a goal of 60 g it is short below 51 g.
  const goal = proteinGoalOf(limits);
  return {
    meals,
    totals,
    limits,
    waterLeftMl: Math.max(0, Math.round(limitValue(limits.fluid_ml) - totals.fluid)),
    over: {
      k: totals.k > limitValue(limits.k_mg),
      p: totals.p > limitValue(limits.p_mg),
      na: totals.na > limitValue(limits.na_mg),
      fluid: totals.fluid > limitValue(limits.fluid_ml),
    },
    proteinShort: goal != null && totals.protein < 0.85 * goal,
    focus: dietFocus(input),
    chips: dietFocusChips(input.labs),
    avoid: avoidList(input, ctx),
    vegGood: produce(VEG_LOW_K),
    vegLimit: produce(VEG_HIGH_K),
    fruitGood: produce(FRUIT_LOW_K),
    tips: tipsFor(input),
    forced,
  };
}
