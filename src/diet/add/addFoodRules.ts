// The add-food screen's arithmetic: the checked route parameters, the serving line, and the diary fields a confirm
// writes. Pure.
import type { DietLogEntry, DietLogRow, MealType } from '@/clinical/intake';
import { MEAL_TYPES } from '@/clinical/intake';
import {
  classifyForPatient,
  defaultServingGrams,
  servingTexts,
  valuesForServing,
  type FoodClassification,
  type FoodRecord,
  type PatientContext,
  type ServingValues,
} from '@/food';
import { formatNumber } from '@/food/formatNumber';
import type { BilingualText } from '@/i18n/types';

export const MULTIPLIERS = [0.5, 1, 1.5, 2] as const;

export interface AddFoodParams {
  meal: MealType;
  /** The row being edited, or null to add a new one. */
  logId: string | null;
  foodId: string | null;
  /** The logged serving in grams; null gives the food's default serving. */
  grams: number | null;
}

type Raw = string | string[] | undefined;

function first(value: Raw): string {
  return (Array.isArray(value) ? value[0] : value)?.trim() ?? '';
}

/** Route parameters as texts; a meal outside the four is a snack, grams that are not a positive number are none. */
export function parseAddFoodParams(raw: Record<string, Raw>): AddFoodParams {
  const meal = first(raw.meal);
  const logId = first(raw.logId);
  const foodId = first(raw.foodId);
  const gramsText = first(raw.grams).replace(',', '.');
  const grams = /^\d+(\.\d+)?$|^\.\d+$/.test(gramsText) ? Number(gramsText) : NaN;
  return {
    meal: (MEAL_TYPES as readonly string[]).includes(meal) ? (meal as MealType) : 'snack',
    logId: logId || null,
    foodId: foodId || null,
    grams: Number.isFinite(grams) && grams > 0 ? grams : null,
  };
}

/** The multiplier that gives the logged grams of a food (1 without them). */
export function multiplierFor(food: FoodRecord, grams: number | null): number {
  return grams == null ? 1 : grams / defaultServingGrams(food);
}

/** Whole grams, halves up. */
export function servingGrams(food: FoodRecord, multiplier: number): number {
  // The product is rounded at 1e-9 first, so a ratio such as 38 / 75 gives back 38 exactly.
  return Math.round(Math.round(defaultServingGrams(food) * multiplier * 1e9) / 1e9);
}

function round1(v: number): number {
  return Math.round(v * 10) / 10;
}

/** A multiplier as its button writes it; one that is none of the buttons (an edited serving) to two decimals. */
export function multiplierText(multiplier: number): string {
  const shown = MULTIPLIERS.includes(multiplier as (typeof MULTIPLIERS)[number])
    ? multiplier
    : Math.round(multiplier * 100) / 100;
  return `${formatNumber(shown)}×`;
}

const AMOUNT = /~\s*(\d+(?:\.\d+)?)\s*(g|ml)(?![a-z])/i;

/** "1.5× · 1 bowl (~225 g) → 225 g": the serving description scaled by the multiplier, then the grams. */
/** The usual serving in the patient's language (the tables write it in English). */
export function servingDescription(
  description: string | null | undefined,
  pick: (text: BilingualText) => string,
): string | null {
  return description?.trim() ? pick(servingTexts(description.trim())) : null;
}

export function servingLine(description: string | null | undefined, multiplier: number, grams: number): string {
  const base = description?.trim() ? description.trim() : '100 g';
  let text = base;
  if (multiplier !== 1) {
    const scaled = base.replace(
      AMOUNT,
      (_all, n: string, unit: string) => `~${formatNumber(round1(Number(n) * multiplier))} ${unit}`,
    );
    text = `${multiplierText(multiplier)} · ${scaled}`;
  }
  return `${text} → ${formatNumber(grams)} g`;
}

/** The name a quick chip shows: the English name before its first bracket. */
export function chipName(name: string): string {
  const cut = name.indexOf('(');
  return (cut >= 0 ? name.slice(0, cut) : name).trim();
}

export interface ServingVerdict {
  grams: number;
  values: ServingValues;
  verdict: FoodClassification;
}

export function servingVerdict(food: FoodRecord, patient: PatientContext, grams: number): ServingVerdict {
  return { grams, values: valuesForServing(food, grams), verdict: classifyForPatient(food, patient, grams) };
}

type Measured = Pick<
  DietLogRow,
  'serving_grams' | 'k_mg' | 'p_mg' | 'na_mg' | 'protein_g' | 'classification' | 'notes'
>;

function measured(food: FoodRecord, s: ServingVerdict): Measured {
  const fluidPer100 = food.per_100g.fluid_ml;
  return {
    serving_grams: s.grams,
    k_mg: s.values.k_mg,
    p_mg: s.values.p_mg,
    na_mg: s.values.na_mg,
    protein_g: s.values.protein_g,
    classification: s.verdict.status,
    notes: {
      reasons: s.verdict.reasons,
      estimated: food.estimated,
      fluid_ml: fluidPer100 == null ? null : Math.round((fluidPer100 * s.grams) / 100),
      is_beverage: food.food_group === 'Beverages',
      ca_mg: s.values.ca_mg,
    },
  };
}

function identity(food: FoodRecord): Pick<DietLogRow, 'food_id' | 'food_name' | 'food_name_tamil' | 'source'> {
  return {
    food_id: food.id,
    food_name: food.name || food.id,
    food_name_tamil: food.name_tamil ?? null,
    source: food.sourceTag,
  };
}

/** The fields of a new diary row. */
export function insertFields(patientId: string, meal: MealType, food: FoodRecord, s: ServingVerdict): DietLogEntry {
  return { patient_id: patientId, meal_type: meal, ...identity(food), ...measured(food, s) };
}

/**
 * The fields an edit changes: serving, values, verdict and notes. When another food was chosen than the one logged,
 * also that food's id, names and source, so its values are never filed under the old food's name.
 */
export function updateFields(
  loggedFoodId: string | null,
  food: FoodRecord,
  s: ServingVerdict,
): Partial<Omit<DietLogRow, 'id'>> {
  const changes: Partial<Omit<DietLogRow, 'id'>> = measured(food, s);
  return food.id === loggedFoodId ? changes : { ...changes, ...identity(food) };
}
