// Replay a failure with PLAN_SEED=<seed> npx jest dayPlan.property
import { buildDayPlan } from '@/diet/dayPlan';
import {
  DIET_RANK,
  EGG_WHITES_ID,
  FLUID_FRACTION,
  LOGGED_DAIRY_RE,
  PLAN_FRACTION,
  eligible,
  makeCtx,
  plannedItems,
  proteinGoalOf,
  sumItems,
  type DayPlan,
  type PlanInput,
} from '@/diet/planContext';
import { ensureDairy, topUpProtein } from '@/diet/planFixups';
import { getFoodById } from '@/food/foodCatalogue';
import { randomPatient, seededRandom } from '@/diet/__testing__/randomPatients';

const SEED = Number(process.env.PLAN_SEED ?? 20250305);
const PATIENTS = 600;
/**
 * Tolerance for sums of floating-point numbers that were added in a different order.
 */
const EPS = 1e-6;

/**
 * Collects each number with its path, such as `plan.meals.0.n.k`, so a NaN can be traced to its
 * place. `seen` stops endless recursion on cycles; an object shared by several items is therefore
 * reported only under the first path that reaches it.
 */
function numbersOf(value: unknown, path: string, out: [string, number][], seen = new Set<unknown>()): void {
  if (typeof value === 'number') out.push([path, value]);
  else if (value && typeof value === 'object' && !seen.has(value)) {
    seen.add(value);
    for (const [k, v] of Object.entries(value)) numbersOf(v, `${path}.${k}`, out, seen);
  }
}

/**
 * Recomputes the expected state from the input and the planned items instead of trusting the
 * plan's own totals and flags.
 */
function checkPlan(input: PlanInput, plan: DayPlan): void {
  const ctx = makeCtx(input);
  const logged = input.logged ?? [];
  const loggedSum = sumItems(logged);

  // Finite everywhere.
  const nums: [string, number][] = [];
  numbersOf(plan, 'plan', nums);
  expect(nums.filter(([, v]) => !Number.isFinite(v))).toEqual([]);

  // Meals and invariants.
  expect(plan.meals.map((m) => m.meal)).toEqual(['breakfast', 'lunch', 'snack', 'dinner']);
  const items = plannedItems(plan.meals);
  const keys = items.map((it) => it.key);
  expect(new Set(keys).size).toBe(keys.length);
  // Counts uses per food over the whole day: egg whites may appear twice, milk tea and milk coffee
  // without a cap, anything else once.
  const byId = new Map<string, number>();
  for (const it of items) byId.set(it.planFood.id, (byId.get(it.planFood.id) ?? 0) + 1);
  for (const [id, n] of byId) {
    if (id === EGG_WHITES_ID) expect(n).toBeLessThanOrEqual(2);
    else if (!['tea-milk', 'coffee-milk'].includes(id)) expect(n).toBe(1);
  }
  for (const m of plan.meals) {
    // One logged entry is enough to close a meal. A logged drink under 'fluid' matches none of the
    // four meals and closes nothing.
    const eaten = logged.some((l) => l.meal === m.meal);
    expect(m.status).toBe(eaten ? 'logged' : 'planned');
    if (m.status === 'logged') expect(m.items).toEqual([]);
    else expect(m.logged).toEqual([]);
  }
  for (const it of items) {
    // `toBe` asks for the catalogue object itself, so a plan cannot carry an altered copy. The
    // portion below is held to the same rule, since `toContain` also compares identity.
    expect(getFoodById(it.planFood.id)).toBe(it.food);
    expect(it.planFood.portions).toContain(it.portion);
    expect(eligible(it.planFood, it.meal, it.slot, ctx)).toBe(true);
    // Diets are ranked, and a dish may not rank above the patient's own choice.
    expect(DIET_RANK[it.planFood.diet]).toBeLessThanOrEqual(DIET_RANK[input.prefs.diet]);
    expect(it.alternatives >= 1 && it.alternatives <= 4).toBe(true);
  }
  if (ctx.caHigh) {
    const dairy = items.filter((it) => it.planFood.tags?.includes('dairy')).length;
    // Logged dairy is recognised by the food's name, while planned dairy goes by its tag.
    const loggedDairy = logged.filter((l) => LOGGED_DAIRY_RE.test(l.name)).length;
    // Logged dairy may already pass one; the plan then adds none.
    expect(dairy).toBeLessThanOrEqual(loggedDairy >= 1 ? 0 : 1);
  }
  if (input.isDiabetic) expect(items.some((it) => it.planFood.tags?.includes('sweet' as never))).toBe(false);

  // Totals and flags agree with the items.
  const planned = sumItems(items);
  for (const x of ['k', 'p', 'na', 'ca', 'protein', 'fluid'] as const) {
    expect(Math.abs(plan.totals[x] - (planned[x] + loggedSum[x]))).toBeLessThan(EPS);
  }
  for (const m of plan.meals) {
    const sum = m.status === 'planned' ? sumItems(m.items) : sumItems(m.logged);
    // Adding the two absolute differences lets one bound cover both nutrients without their errors
    // cancelling out.
    expect(Math.abs(m.n.k - sum.k) + Math.abs(m.n.fluid - sum.fluid)).toBeLessThan(EPS);
  }
  const L = input.limits;
  expect(plan.limits).toBe(L);
  // The comparison is strict and uses the full limits, so a total equal to its limit is not over.
  expect(plan.over).toEqual({
    k: plan.totals.k > L.k_mg,
    p: plan.totals.p > L.p_mg,
    na: plan.totals.na > L.na_mg,
    fluid: plan.totals.fluid > L.fluid_ml,
  });
  expect(plan.waterLeftMl).toBe(Math.max(0, Math.round(L.fluid_ml - plan.totals.fluid)));
  const goal = proteinGoalOf(L);
  // Protein counts as short below 85 % of the goal: with a goal of 60 g, 50.9 is short and 51 is
  // not. Without a goal it is never short.
  expect(plan.proteinShort).toBe(goal != null && plan.totals.protein < 0.85 * goal);

  // Within the caps, less what was logged, unless a required slot was forced.
  const remaining = {
    k: Math.max(0, L.k_mg * PLAN_FRACTION - loggedSum.k),
    p: Math.max(0, L.p_mg * PLAN_FRACTION - loggedSum.p),
    na: Math.max(0, L.na_mg * PLAN_FRACTION - loggedSum.na),
    fluid: Math.max(0, L.fluid_ml * FLUID_FRACTION - loggedSum.fluid),
  };
  // `remaining` takes the logged food off the reduced cap and stops at 0. With 2000 mg of
  // potassium and a fraction of 0.9, 500 mg already eaten leaves 1300 mg.
  const exceeded = (['k', 'p', 'na', 'fluid'] as const).filter((x) => planned[x] > remaining[x] + EPS);
  // This holds one way only: passing the room requires a forced slot, but a forced slot need not
  // pass it.
  if (exceeded.length > 0) expect(plan.forced.length).toBeGreaterThan(0);
  // A forced slot holds its one dish (or was dropped by the repair later).
  for (const key of plan.forced)
    expect(items.filter((it) => it.key === key).every((it) => it.alternatives === 1)).toBe(true);

  // Once within the budget, the top-up and the dairy never leave it.
  if (exceeded.length === 0) {
    // The two steps below change the meals in place, so they work on copied item lists. Otherwise
    // the caller's later comparison with a rebuilt plan would fail.
    const meals = plan.meals.map((m) => ({ ...m, items: [...m.items] }));
    topUpProtein(meals, ctx, remaining, loggedSum);
    ensureDairy(meals, remaining);
    const after = sumItems(plannedItems(meals));
    for (const x of ['k', 'p', 'na', 'fluid'] as const) expect(after[x]).toBeLessThanOrEqual(remaining[x] + EPS);
  }
}

describe(`day plan over ${PATIENTS} generated patients (seed ${SEED})`, () => {
  it('holds every invariant, stays finite and repeatable, and keeps within the caps', () => {
    const rand = seededRandom(SEED);
    let forcedPlans = 0;
    for (let i = 0; i < PATIENTS; i++) {
      const input = randomPatient(rand);
      let plan: DayPlan;
      try {
        plan = buildDayPlan(input);
        checkPlan(input, plan);
        // The JSON round trip gives an equal input that shares no objects with the first, so the
        // plan must depend on values alone and `checkPlan` must have left the first plan
        // unchanged.
        expect(buildDayPlan(JSON.parse(JSON.stringify(input)) as PlanInput)).toEqual(plan);
      } catch (e) {
        // The whole input goes into the message, so one patient can be rebuilt without replaying
        // those before it.
        throw new Error(`patient ${i} of seed ${SEED}: ${JSON.stringify(input)}\n${String(e)}`);
      }
      if (plan.forced.length > 0) forcedPlans += 1;
    }
    // The set reaches the forced case as well as the ordinary one.
    expect(forcedPlans).toBeGreaterThan(0);
    // If every plan were forced, the check on the caps would prove nothing about ordinary
    // patients.
    expect(forcedPlans).toBeLessThan(PATIENTS);
  });
});
