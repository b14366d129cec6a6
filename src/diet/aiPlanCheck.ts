// The gate between the AI model's day plan and the screen: every pick is judged, snapped to a listed portion and
// counted against the room left under today's limits; a small excess is repaired by shrinking or dropping foods, a
// large one refused; what survives becomes a DayPlan of the curated plan's shape. The model never supplies a value.
import type { BilingualText } from '@/i18n/types';
import { judge, makeAiCtx, type AiPlanContext, type AiPlanFood } from './aiPlanFoods';
import { PLAN_MEALS, type PlanMealName, type PlanPortion } from './planFoods';
import {
  addNutrients,
  nutrientsFor,
  proteinGoalOf,
  sumItems,
  zeroNutrients,
  type DayPlan,
  type Nutrients,
  type PlanInput,
  type PlanItem,
  type PlanMeal,
} from './planContext';
import type { AiPlanReply } from './planStorage';

/**
 * How far over a cap the model's plan may be and still be repaired, as a share: 0.1 means 10
 * percent. Beyond that the plan is refused as it stands.
 */
export const OVER_TOLERANCE = 0.1;
export const MAX_FOODS_PER_MEAL = 6;
/**
 * Used twice: repair doesn't drop foods below these counts, and the last check blocks a meal that
 * falls short. A snack may be empty.
 */
export const MIN_FOODS_PER_MEAL: Readonly<Record<PlanMealName, number>> = Object.freeze({
  breakfast: 1,
  lunch: 2,
  snack: 0,
  dinner: 1,
});
/**
 * Foods that may appear more than once in a day; other repeats are kept once.
 */
export const REPEATABLE_IDS: readonly string[] = ['tea-milk', 'coffee-milk', 'ifct-319'];
/**
 * Upper bound on repair steps, so the loop ends even if the totals stay over.
 */
const REPAIR_MOVES = 30;
const PORTION_TOLERANCE = 0.15;
/**
 * The nutrients with a cap. Protein isn't among them; repair counts its loss as harm instead. The
 * order settles ties in repair, where the first of two equally exceeded caps is treated first.
 */
const KEYS = ['k', 'p', 'na', 'fluid'] as const;
type Key = (typeof KEYS)[number];

/**
 * A blocking issue makes the check fail; the others are notices about changes already made to the
 * plan.
 */
export interface AiPlanIssue {
  kind: string;
  blocking: boolean;
  meal?: PlanMealName;
  id?: string;
  nutrient?: Key;
  text: BilingualText;
}

export interface AiPlanCheck {
  plan: DayPlan;
  issues: AiPlanIssue[];
  ok: boolean;
}

/**
 * The nutrients belong to this very portion, so the two have to be replaced together.
 */
export interface AiPlanEntry {
  af: AiPlanFood;
  portion: PlanPortion;
  n: Nutrients;
}

/**
 * Holds the open meals, in the order of PLAN_MEALS. Repair, the calcium rule and the added curd
 * change these lists in place.
 */
export type CheckedMeals = Map<PlanMealName, AiPlanEntry[]>;

// Tamil meal names with the -இல் form written out: a suffix glued to the name reads "உணவுவில்".
const MEAL_NAMES: Record<PlanMealName, BilingualText & { taIn: string }> = {
  breakfast: { en: 'Breakfast', ta: 'காலை உணவு', taIn: 'காலை உணவில்' },
  lunch: { en: 'Lunch', ta: 'மதிய உணவு', taIn: 'மதிய உணவில்' },
  snack: { en: 'Snack', ta: 'சிற்றுண்டி', taIn: 'சிற்றுண்டியில்' },
  dinner: { en: 'Dinner', ta: 'இரவு உணவு', taIn: 'இரவு உணவில்' },
};

const NUTRIENT_NAMES: Record<Key, { en: string; ta: string; unitEn: string; unitTa: string }> = {
  k: { en: 'potassium', ta: 'பொட்டாசியம்', unitEn: 'mg', unitTa: 'mg' },
  p: { en: 'phosphorus', ta: 'பாஸ்பரஸ்', unitEn: 'mg', unitTa: 'mg' },
  na: { en: 'sodium', ta: 'சோடியம்', unitEn: 'mg', unitTa: 'mg' },
  fluid: { en: 'liquid from food and drinks', ta: 'உணவு, பானங்களிலிருந்து வரும் திரவம்', unitEn: 'ml', unitTa: 'ml' },
};

function isPositive(g: unknown): g is number {
  return typeof g === 'number' && Number.isFinite(g) && g > 0;
}

/** The listed portion closest to g, ties to the smaller; the first listed when g is not a positive number. */
export function nearestPortion(portions: readonly PlanPortion[], g: number | null | undefined): PlanPortion {
  // Relies on a food having at least one listed portion.
  if (!isPositive(g)) return portions[0];
  let best = portions[0];
  for (const p of portions) {
    const d = Math.abs(p.g - g);
    const bestD = Math.abs(best.g - g);
    // With portions of 50 and 100 g, a request for 75 is 25 away from both and gets 50, whatever
    // order they are listed in.
    if (d < bestD || (d === bestD && p.g < best.g)) best = p;
  }
  return best;
}

const whole = (v: number) => String(Math.round(v));

export function overIssue(nutrient: Key, total: number, cap: number): AiPlanIssue {
  const N = NUTRIENT_NAMES[nutrient];
  return {
    kind: 'over',
    blocking: true,
    nutrient,
    text: {
      en: `The day's ${N.en} would be about ${whole(total)} ${N.unitEn}, over the plan's limit of ${whole(cap)} ${N.unitEn}.`,
      ta: `நாளின் ${N.ta} சுமார் ${whole(total)} ${N.unitTa} ஆகும் — திட்ட வரம்பான ${whole(cap)} ${N.unitTa}-ஐ விட அதிகம்.`,
    },
  };
}

/**
 * Sums the model's picks alone. Food already logged is left out here and added in toDayPlan.
 */
function totalsOf(meals: CheckedMeals): Nutrients {
  let sum = zeroNutrients();
  for (const entries of meals.values()) for (const e of entries) sum = addNutrients(sum, e.n);
  return sum;
}

/**
 * With no room left there is nothing to divide by: up to 1 unit is ignored, and more counts as
 * infinitely over, which puts that nutrient first in line for repair.
 */
function ratioOf(total: number, cap: number): number {
  if (cap > 0) return total / cap;
  return total > 1 ? Infinity : 0;
}

/**
 * One possible repair step. The gain is what it takes off the nutrient being repaired, the harm
 * weighs the protein lost, and apply changes the meal and returns the notice.
 */
interface Move {
  gain: number;
  harm: number;
  apply: () => AiPlanIssue;
}

/**
 * Works step by step: find the nutrient furthest over its cap, list each possible shrink or drop,
 * apply the best one and measure again. It can stop with a cap still exceeded, so the caller has
 * to check the totals afterwards.
 */
export function repairAiPlan(meals: CheckedMeals, ctx: AiPlanContext, issues: AiPlanIssue[]): void {
  // One notice per meal and food; a later one replaces the earlier in its place.
  const notices = new Map<string, AiPlanIssue>();
  for (let applied = 0; applied < REPAIR_MOVES; applied++) {
    const totals = totalsOf(meals);
    let worst: Key | null = null;
    // Starts at 1, so a total equal to its cap needs no repair.
    let worstRatio = 1;
    for (const key of KEYS) {
      const r = ratioOf(totals[key], ctx.cap[key]);
      if (r > worstRatio) {
        worst = key;
        worstRatio = r;
      }
    }
    if (worst == null) break;
    // A constant copy, because TypeScript doesn't carry the null check on a reassigned variable
    // into the callbacks below.
    const x: Key = worst;
    const excess = totals[x] - ctx.cap[x];
    const N = NUTRIENT_NAMES[x];
    const moves: Move[] = [];
    for (const [meal, entries] of meals) {
      entries.forEach((entry, index) => {
        const name = entry.af.planFood.name;
        for (const portion of entry.af.portions) {
          // Repair only ever makes a portion smaller.
          if (portion.g >= entry.portion.g) continue;
          const n = nutrientsFor(entry.af.food, portion.g);
          moves.push({
            gain: entry.n[x] - n[x],
            harm: Math.max(0, 2 * (entry.n.protein - n.protein)),
            // The captured index holds because one move is applied per round and the list of moves
            // is then built afresh. Applying a second one after a drop could hit the wrong food.
            apply: () => {
              entries[index] = { af: entry.af, portion, n };
              return {
                kind: 'reduced',
                blocking: false,
                meal,
                id: entry.af.planFood.id,
                nutrient: x,
                text: {
                  en: `${name.en}: smaller portion (${portion.label.en}) to stay within ${N.en}.`,
                  ta: `${name.ta}: ${N.ta} வரம்புக்குள் இருக்கச் சிறிய அளவு (${portion.label.ta}).`,
                },
              };
            },
          });
        }
        // The floor of 1 covers the snack, whose minimum is 0: repair keeps a last food there too.
        // Lunch can lose a food from three upwards.
        if (entries.length > Math.max(1, MIN_FOODS_PER_MEAL[meal])) {
          // The extra 3 makes dropping a food cost more than shrinking it. Dropping one with 4 of
          // protein costs 11, while halving that protein costs 4.
          moves.push({
            gain: entry.n[x],
            harm: 2 * entry.n.protein + 3,
            apply: () => {
              entries.splice(index, 1);
              return {
                kind: 'dropped',
                blocking: false,
                meal,
                id: entry.af.planFood.id,
                nutrient: x,
                text: {
                  en: `${name.en} left out to stay within ${N.en}.`,
                  ta: `${N.ta} வரம்புக்குள் இருக்க ${name.ta} நீக்கப்பட்டது.`,
                },
              };
            },
          });
        }
      });
    }
    const useful = moves.filter((m) => m.gain > 0);
    // No step lowers this nutrient any more, so further rounds would change nothing.
    if (useful.length === 0) break;
    // Prefers a move that removes the whole excess, then the least harm, then the larger gain;
    // full ties keep the earlier move. For an excess of 100, a gain of 120 with harm 8 beats 90
    // with harm 2, and 150 with harm 8 beats both.
    let best = useful[0];
    for (const m of useful.slice(1)) {
      const mc = m.gain >= excess;
      const bc = best.gain >= excess;
      if (mc !== bc) {
        if (mc) best = m;
        continue;
      }
      if (m.harm !== best.harm) {
        if (m.harm < best.harm) best = m;
        continue;
      }
      if (m.gain > best.gain) best = m;
    }
    const notice = best.apply();
    notices.set(`${notice.meal}|${notice.id}`, notice);
  }
  issues.push(...notices.values());
}

/**
 * Adds curd to lunch when the picks hold no dairy. It does nothing if lunch is already logged,
 * curd is refused for this patient or the portion doesn't fit.
 */
export function ensureAiDairy(meals: CheckedMeals, ctx: AiPlanContext, issues: AiPlanIssue[]): void {
  for (const entries of meals.values()) if (entries.some((e) => e.af.dairy)) return;
  const lunch = meals.get('lunch');
  if (!lunch || !ctx.openMeals.includes('lunch')) return;
  const verdict = judge('curd', ctx);
  if (!verdict.ok) return;
  const portion = verdict.af.portions[verdict.af.portions.length - 1];
  const n = nutrientsFor(verdict.af.food, portion.g);
  const totals = addNutrients(totalsOf(meals), n);
  // No slack here, unlike the check after repair: an addition made by the app itself has to fit
  // every cap in full.
  if (KEYS.some((key) => totals[key] > ctx.cap[key])) return;
  lunch.push({ af: verdict.af, portion, n });
  issues.push({
    kind: 'added_dairy',
    blocking: false,
    meal: 'lunch',
    id: 'curd',
    text: {
      en: `Added a small curd (${portion.label.en}) at lunch for low calcium, as in the app's plan.`,
      ta: `குறைந்த கால்சியத்துக்காக, செயலியின் திட்டத்தைப் போலவே, மதிய உணவில் சிறிது தயிர் (${portion.label.ta}) சேர்க்கப்பட்டது.`,
    },
  });
}

/**
 * Lays the checked meals over the curated plan. Logged meals are taken from it unchanged, and the
 * day's figures are worked out again.
 */
export function toDayPlan(meals: CheckedMeals, ctx: AiPlanContext): DayPlan {
  const curated = ctx.curated;
  const out: PlanMeal[] = PLAN_MEALS.map((meal) => {
    const mine = curated.meals.find((m) => m.meal === meal);
    if (mine && mine.status === 'logged') return mine;
    // The position is part of the key, so a repeatable food listed twice in one meal still gets
    // two different keys.
    const items: PlanItem[] = (meals.get(meal) ?? []).map((e, i) => ({
      key: `${meal}:ai${i}`,
      meal,
      slot: e.af.planFood.slots[0],
      planFood: e.af.planFood,
      food: e.af.food,
      portion: e.portion,
      n: e.n,
      alternatives: 1,
    }));
    return { meal, status: 'planned', items, logged: [], n: sumItems(items) };
  });
  // Starts from what was logged and adds the planned meals alone, or logged meals would count
  // twice.
  let totals = ctx.logged;
  for (const m of out) if (m.status === 'planned') totals = addNutrients(totals, m.n);
  const L = curated.limits;
  const goal = proteinGoalOf(L);
  // Fields not named below stay as in the curated plan. The over flags compare logged plus planned
  // intake with the full daily limits. Protein is short below 85 percent of the goal, so under 51
  // for a goal of 60, and not flagged when there is no goal.
  return {
    ...curated,
    meals: out,
    totals,
    waterLeftMl: Math.max(0, Math.round(L.fluid_ml - totals.fluid)),
    over: { k: totals.k > L.k_mg, p: totals.p > L.p_mg, na: totals.na > L.na_mg, fluid: totals.fluid > L.fluid_ml },
    proteinShort: goal != null && totals.protein < goal * 0.85,
    forced: [],
  };
}

/**
 * The order matters: judge and snap the picks, apply the calcium rule, total, repair, add dairy,
 * then look for meals that are too small. Problems are collected rather than stopping at the
 * first, and a plan is returned even when the check fails.
 */
export function checkAiPlan(reply: AiPlanReply, input: PlanInput, curated: DayPlan): AiPlanCheck {
  const ctx = makeAiCtx(input, curated);
  const issues: AiPlanIssue[] = [];
  // Shared by all meals, so a food kept at breakfast is a duplicate at dinner.
  const kept = new Set<string>();
  const meals: CheckedMeals = new Map();
  const picksOf = (meal: PlanMealName) => {
    // Reads own properties alone and accepts nothing but a list. A missing or misshapen meal
    // counts as having no picks, and is reported at the end if that meal needs food.
    const own = Object.prototype.hasOwnProperty.call(reply.meals ?? {}, meal) ? reply.meals[meal] : undefined;
    return Array.isArray(own) ? own : [];
  };

  for (const meal of PLAN_MEALS) {
    const picks = picksOf(meal);
    const M = MEAL_NAMES[meal];
    // A logged meal gets no entry in the map, so totals, repair and the final check pass over it.
    if (!ctx.openMeals.includes(meal)) {
      if (picks.length > 0) {
        issues.push({
          kind: 'logged_meal',
          blocking: false,
          meal,
          text: {
            en: `${M.en} is already logged, so the AI's ${M.en.toLowerCase()} was left out.`,
            ta: `${M.ta} ஏற்கனவே பதிவாகிவிட்டது; அதற்கான AI பரிந்துரை சேர்க்கப்படவில்லை.`,
          },
        });
      }
      continue;
    }
    const entries: AiPlanEntry[] = [];
    let extraRaised = false;
    for (const pick of picks) {
      // A pick may be null or carry a number as its id; either becomes a string, so judge can
      // refuse it by name instead of the check throwing.
      const id = typeof pick?.id === 'string' ? pick.id : String(pick?.id ?? '');
      const verdict = judge(id, ctx);
      if (!verdict.ok) {
        issues.push({ kind: verdict.kind, blocking: true, meal, id, text: verdict.text });
        continue;
      }
      const { af } = verdict;
      const name = af.planFood.name;
      // Compares the id of the food judge found, not the text the model sent. Duplicates are
      // skipped before the size limit is tested, so they don't use up a place.
      if (kept.has(af.planFood.id) && !REPEATABLE_IDS.includes(af.planFood.id)) {
        issues.push({
          kind: 'duplicate',
          blocking: false,
          meal,
          id,
          text: {
            en: `${name.en} was listed twice; kept once.`,
            ta: `${name.ta} இரண்டு முறை இருந்தது; ஒரு முறை மட்டும் வைக்கப்பட்டது.`,
          },
        });
        continue;
      }
      if (entries.length >= MAX_FOODS_PER_MEAL) {
        // One notice per meal, however many dishes are cut.
        if (!extraRaised) {
          extraRaised = true;
          issues.push({
            kind: 'extra',
            blocking: false,
            meal,
            text: {
              en: `${M.en} had too many dishes; kept the first ${MAX_FOODS_PER_MEAL}.`,
              ta: `${M.taIn} அதிக உணவுகள்; முதல் ${MAX_FOODS_PER_MEAL} மட்டும் வைக்கப்பட்டன.`,
            },
          });
        }
        continue;
      }
      const g = pick?.g;
      const portion = nearestPortion(af.portions, g);
      // The listed portion is used in any case; the patient is told when it differs noticeably.
      // For a 100 g portion, a request for 110 passes silently and 120 brings a notice, as does a
      // missing amount.
      if (!isPositive(g) || Math.abs(portion.g - g) > portion.g * PORTION_TOLERANCE) {
        issues.push({
          kind: 'portion',
          blocking: false,
          meal,
          id,
          text: {
            en: `${name.en}: portion set to ${portion.label.en} (${portion.g} g).`,
            ta: `${name.ta}: அளவு ${portion.label.ta} (${portion.g} g) ஆக வைக்கப்பட்டது.`,
          },
        });
      }
      // Marked only once the food is really in: a dish cut from a full lunch can still be kept at
      // dinner.
      kept.add(af.planFood.id);
      entries.push({ af, portion, n: nutrientsFor(af.food, portion.g) });
    }
    meals.set(meal, entries);
  }

  // Runs before the totals, so removed foods don't count against the caps.
  if (ctx.caHigh) {
    // Dairy already logged uses up the allowance: after one logged item, each dairy pick is
    // removed. With none logged, the first pick of the day stays.
    let count = ctx.loggedDairy;
    for (const [meal, entries] of meals) {
      for (let i = 0; i < entries.length; i++) {
        const e = entries[i];
        if (!e.af.dairy) continue;
        count += 1;
        if (count <= 1) continue;
        entries.splice(i, 1);
        // The removal moved the next food into this position; without stepping back it would be
        // skipped.
        i -= 1;
        const name = e.af.planFood.name;
        issues.push({
          kind: 'calcium',
          blocking: true,
          meal,
          id: e.af.planFood.id,
          text: {
            en: `${name.en}: only one dairy food a day while blood calcium is high.`,
            ta: `${name.ta}: ரத்தக் கால்சியம் அதிகமாக உள்ளபோது நாளுக்கு ஒரு பால் உணவு மட்டுமே.`,
          },
        });
      }
    }
  }

  const totals = totalsOf(meals);
  // The extra 1 absorbs fractions and small caps. For a cap of 1000, a total up to about 1101 is
  // repaired and more is refused. One nutrient this far over stops the repair for all of them.
  const farOver = KEYS.filter((key) => totals[key] > ctx.cap[key] * (1 + OVER_TOLERANCE) + 1);
  for (const key of farOver) issues.push(overIssue(key, totals[key], ctx.cap[key]));
  if (farOver.length === 0) {
    repairAiPlan(meals, ctx, issues);
    // Totalled again because repair changed the meals. What it couldn't bring within 1 unit of a
    // cap blocks the plan.
    const after = totalsOf(meals);
    for (const key of KEYS) if (after[key] > ctx.cap[key] + 1) issues.push(overIssue(key, after[key], ctx.cap[key]));
  }

  // After the repair, which could otherwise shrink or drop the curd again, and before the count
  // below, where it helps lunch reach its two foods.
  if (ctx.caLow) ensureAiDairy(meals, ctx, issues);

  // Counts what is left after refusals, duplicates and removals, so a meal the model did fill can
  // still end up too small.
  for (const meal of ctx.openMeals) {
    const min = MIN_FOODS_PER_MEAL[meal];
    if ((meals.get(meal)?.length ?? 0) >= min) continue;
    const M = MEAL_NAMES[meal];
    issues.push({
      kind: 'meal_empty',
      blocking: true,
      meal,
      text:
        min > 1
          ? {
              en: `${M.en} needs at least ${min} foods from the list.`,
              ta: `${M.ta}க்குப் பட்டியலிலிருந்து குறைந்தது ${min} உணவுகள் தேவை.`,
            }
          : { en: `${M.en} needs food from the list.`, ta: `${M.ta}க்குப் பட்டியலிலிருந்து உணவு தேவை.` },
    });
  }

  // Notices alone leave the plan acceptable; a single blocking issue is enough to fail it.
  return { plan: toDayPlan(meals, ctx), issues, ok: !issues.some((i) => i.blocking) };
}
