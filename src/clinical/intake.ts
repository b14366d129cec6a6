// The food and fluid diary: its row shape and the sums over logged entries.
import { toNumber } from './numbers';

export const MEAL_TYPES = ['breakfast', 'lunch', 'dinner', 'snack'] as const;
export type MealType = (typeof MEAL_TYPES)[number];
/**
 * 'fluid' stays out of MEAL_TYPES, so code that loops over the meals does not meet water entries.
 */
export type DiaryMealType = MealType | 'fluid';

export interface DietLogNotes {
  reasons?: string[];
  estimated?: boolean;
  /**
   * Counted only when it is a finite number; a text such as "200" adds nothing to the fluid sums.
   */
  fluid_ml?: number | null;
  is_beverage?: boolean;
  ca_mg?: number | null;
  from_plan?: boolean;
  [key: string]: unknown;
}

/** One `diet_logs` row. */
export interface DietLogRow {
  id: string;
  patient_id: string;
  /**
   * The added string widens the type, so the compiler does not reject other values here.
   */
  meal_type: DiaryMealType | string;
  food_id: string | null;
  food_name: string;
  food_name_tamil: string | null;
  serving_grams: number | null;
  k_mg: number | null;
  p_mg: number | null;
  na_mg: number | null;
  protein_g: number | null;
  classification: 'safe' | 'caution' | 'avoid' | string | null;
  source: 'ifct' | 'derived' | string | null;
  notes: DietLogNotes | null;
  logged_at: string;
}

/** A diary entry as a screen builds it: everything but the ids and the time stamp the write adds. */
export type DietLogEntry = Pick<DietLogRow, 'patient_id' | 'meal_type' | 'food_name'> &
  Partial<Omit<DietLogRow, 'id' | 'logged_at' | 'notes' | 'patient_id' | 'meal_type' | 'food_name'>> & {
    notes?: DietLogNotes | null;
  };

export interface IntakeTotals {
  k_mg: number;
  p_mg: number;
  na_mg: number;
  protein_g: number;
  fluid_ml: number;
}

export interface FluidSplit {
  foodMl: number;
  waterMl: number;
  totalMl: number;
}

type LogLike = Partial<Pick<DietLogRow, 'meal_type' | 'k_mg' | 'p_mg' | 'na_mg' | 'protein_g'>> & { notes?: unknown };

/** The notes of a row as a record; a JSON text (as some backends hand back) is read too. */
export function notesOf(row: { notes?: unknown }): DietLogNotes | null {
  let notes = row.notes;
  if (typeof notes === 'string') {
    try {
      notes = JSON.parse(notes);
    } catch {
      return null;
    }
  }
  // Parsed text may still be a list, a bare number or null. typeof reports 'object' for null and
  // for lists, so both are excluded by hand.
  return notes != null && typeof notes === 'object' && !Array.isArray(notes) ? (notes as DietLogNotes) : null;
}

function fluidOf(row: LogLike): number | null {
  const ml = notesOf(row)?.fluid_ml;
  // Null means no usable volume; a logged 0 stays 0.
  return typeof ml === 'number' && Number.isFinite(ml) ? ml : null;
}

export function sumTotals(rows: readonly LogLike[]): IntakeTotals {
  const totals: IntakeTotals = { k_mg: 0, p_mg: 0, na_mg: 0, protein_g: 0, fluid_ml: 0 };
  for (const row of rows) {
    // A value that cannot be read as a number adds 0, so one bad column does not turn the whole
    // total into NaN.
    totals.k_mg += toNumber(row.k_mg) ?? 0;
    totals.p_mg += toNumber(row.p_mg) ?? 0;
    totals.na_mg += toNumber(row.na_mg) ?? 0;
    totals.protein_g += toNumber(row.protein_g) ?? 0;
    totals.fluid_ml += fluidOf(row) ?? 0;
  }
  return totals;
}

export function fluidBreakdown(rows: readonly LogLike[]): FluidSplit {
  let foodMl = 0;
  let waterMl = 0;
  for (const row of rows) {
    const ml = fluidOf(row);
    if (ml == null) continue;
    // A drink logged under a meal counts as water if is_beverage is exactly true. A 'fluid' row of
    // 200 ml and a lunch with 80 ml and no such mark give waterMl 200, foodMl 80 and totalMl 280.
    if (row.meal_type === 'fluid' || notesOf(row)?.is_beverage === true) waterMl += ml;
    else foodMl += ml;
  }
  return { foodMl, waterMl, totalMl: foodMl + waterMl };
}
