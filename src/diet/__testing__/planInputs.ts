// Small builders of plan inputs and plan items for the engine's tests.
import type { PlanLabs } from '@/clinical/serum';
import { getFoodById } from '@/food/foodCatalogue';
import type { FoodRecord } from '@/food/types';
import {
  nutrientsFor,
  zeroNutrients,
  type DailyLimits,
  type LoggedItem,
  type Nutrients,
  type PlanInput,
  type PlanItem,
  type PlanMeal,
} from '@/diet/planContext';
import { PLAN_FOOD_BY_ID, type PlanFoodSpec, type PlanMealName, type PlanSlot } from '@/diet/planFoods';

/**
 * Supplies ready-made labs, limits, inputs, items and meals, so a test states only the values it
 * cares about. Overrides are spread last and win over the defaults. The default input has no lab
 * values and no flags set.
 */
export const NO_LABS: PlanLabs = { potassium: null, phosphorus: null, calcium: null, sodium: null, albumin: null };
export const LIMITS: DailyLimits = {
  k_mg: 2000,
  p_mg: 800,
  na_mg: 2000,
  fluid_ml: 800,
  protein_g: null,
  source: 'default',
};

export function lab(value: number, date = '2025-03-01') {
  return { value, date };
}

export function planInput(over: Partial<PlanInput> = {}): PlanInput {
  return {
    date: '2025-03-05',
    labs: NO_LABS,
    limits: LIMITS,
    prefs: { diet: 'veg', cuisine: 'south' },
    isDiabetic: false,
    idwgOver: false,
    longGap: false,
    ...over,
  };
}

export function nutrients(over: Partial<Nutrients>): Nutrients {
  return { ...zeroNutrients(), ...over };
}

export function logged(meal: string, name: string, n: Partial<Nutrients> = {}): LoggedItem {
  return { meal, name, nameTamil: null, n: nutrients(n) };
}

/**
 * The id must be in both the plan foods and the food catalogue: the casts only quiet the compiler,
 * and an id missing from the plan foods throws when its portions are read.
 */
export function item(meal: PlanMealName, slot: PlanSlot, id: string, g?: number): PlanItem {
  const planFood = PLAN_FOOD_BY_ID.get(id) as PlanFoodSpec;
  const food = getFoodById(id) as FoodRecord;
  // Grams must equal a listed portion exactly; otherwise the first portion is used without any
  // error.
  const portion =
    g === undefined ? planFood.portions[0] : (planFood.portions.find((p) => p.g === g) ?? planFood.portions[0]);
  return {
    key: `${meal}:${slot}`,
    meal,
    slot,
    planFood,
    food,
    portion,
    n: nutrientsFor(food, portion.g),
    alternatives: 1,
  };
}

/**
 * The meal's `n` stays zero and is not summed from `items`, so a test that needs totals must set
 * them itself.
 */
export function planned(meal: PlanMealName, items: PlanItem[]): PlanMeal {
  return { meal, status: 'planned', items, logged: [], n: zeroNutrients() };
}

export function loggedMeal(meal: PlanMealName): PlanMeal {
  return { meal, status: 'logged', items: [], logged: [], n: zeroNutrients() };
}

export const BIG = 1e6;
