// The day plan's side of the food diary: a logged row as the plan sees it, the rows that logging a planned meal
// writes, the queued diary writes laid over what was read, the day's limits and the long-gap rule. Pure.
import { lastScheduledSession, nextScheduledSession } from '@/core/dates';
import { overlayPending } from '@/core/pendingOverlay';
import type { PendingWrite } from '@/core/syncQueue';
import { notesOf, type DietLogEntry, type DietLogRow } from '@/clinical/intake';
import { resolveFluidLimit, resolveNutrientLimits, resolveProteinTarget, type DietTargets } from '@/clinical/limits';
import { toNumber } from '@/clinical/numbers';
import type { PlanLabs } from '@/clinical/serum';
import { classifyForPatient } from '@/food/foodCatalogue';
import type { DailyLimits, LoggedItem, PlanItem } from './planContext';

const DAY_MS = 86_400_000;
/** From this many days between two scheduled sessions, today lies in the long gap. */
export const LONG_GAP_DAYS = 2.5;

function round1(v: number): number {
  return Math.round(v * 10) / 10;
}

function finite(v: unknown): number {
  const n = toNumber(v);
  return n != null && Number.isFinite(n) ? n : 0;
}

export function toLoggedItem(
  row: Pick<
    DietLogRow,
    'meal_type' | 'food_name' | 'food_name_tamil' | 'k_mg' | 'p_mg' | 'na_mg' | 'protein_g' | 'notes'
  >,
): LoggedItem {
  const notes = notesOf(row) ?? {};
  return {
    meal: String(row.meal_type),
    name: typeof row.food_name === 'string' ? row.food_name : '',
    nameTamil: typeof row.food_name_tamil === 'string' ? row.food_name_tamil : null,
    n: {
      k: finite(row.k_mg),
      p: finite(row.p_mg),
      na: finite(row.na_mg),
      protein: finite(row.protein_g),
      ca: typeof notes.ca_mg === 'number' && Number.isFinite(notes.ca_mg) ? notes.ca_mg : 0,
      fluid: typeof notes.fluid_ml === 'number' && Number.isFinite(notes.fluid_ml) ? notes.fluid_ml : 0,
    },
  };
}

export function logInputFor(patientId: string, item: PlanItem, labs: PlanLabs): DietLogEntry {
  const verdict = classifyForPatient(
    item.food,
    {
      serumK: labs.potassium?.value ?? null,
      serumP: labs.phosphorus?.value ?? null,
      serumCa: labs.calcium?.value ?? null,
    },
    item.portion.g,
  );
  const { planFood, food, n } = item;
  return {
    patient_id: patientId,
    meal_type: item.meal,
    food_id: food.id,
    food_name: food.name || planFood.name.en,
    food_name_tamil: planFood.name.ta !== planFood.name.en ? planFood.name.ta : food.name_tamil,
    serving_grams: item.portion.g,
    k_mg: round1(n.k),
    p_mg: round1(n.p),
    na_mg: round1(n.na),
    protein_g: round1(n.protein),
    classification: verdict.status,
    source: food.sourceTag,
    notes: {
      reasons: verdict.reasons,
      estimated: food.estimated,
      fluid_ml: Math.round(n.fluid),
      is_beverage: food.food_group === 'Beverages',
      ca_mg: round1(n.ca),
      from_plan: true,
    },
  };
}

export function inLongGap(
  days: string | null | undefined,
  time: string | null | undefined,
  now: Date = new Date(),
): boolean {
  const last = lastScheduledSession(days, time, now);
  const next = nextScheduledSession(days, time, now);
  if (!last || !next) return false;
  return (next.getTime() - last.getTime()) / DAY_MS >= LONG_GAP_DAYS;
}

export interface ProfileLimits {
  dry_weight?: unknown;
  urine_output_ml?: unknown;
}

export function limitsFor(
  targets: DietTargets | null,
  labs: PlanLabs,
  egfr: number | null,
  profile: ProfileLimits | null | undefined,
): DailyLimits {
  const nutrient = resolveNutrientLimits(targets, labs.potassium?.value ?? null, labs.phosphorus?.value ?? null);
  const fluid = resolveFluidLimit(
    targets?.daily_fluid_limit_ml ?? null,
    targets?.set_by ?? null,
    egfr,
    toNumber(profile?.urine_output_ml),
  );
  const protein = resolveProteinTarget(targets, toNumber(profile?.dry_weight));
  return {
    k_mg: nutrient.k_mg,
    p_mg: nutrient.p_mg,
    na_mg: nutrient.na_mg,
    fluid_ml: fluid.limitMl,
    protein_g: protein.targetG,
    source: nutrient.source,
  };
}

/** A waiting write of the diary as the queue holds it. */
export type PendingLogWrite = Pick<PendingWrite, 'op' | 'payload' | 'match'>;

/**
 * Today's rows with the waiting diary writes applied (the record layer's overlay): an insert adds its rows by id,
 * replacing a row read with the same id, so a write that has landed but is still queued is never counted twice; an
 * update changes the rows it names; a delete hides them. Only rows logged from `sinceISO` on are added.
 */
export function overlayPendingLogs(
  rows: readonly DietLogRow[],
  writes: readonly PendingLogWrite[],
  sinceISO: string,
): DietLogRow[] {
  const since = Date.parse(sinceISO);
  const today = (row: DietLogRow) => !Number.isFinite(since) || Date.parse(String(row.logged_at)) >= since;
  const asQueued = writes.map((w, i) => ({ id: String(i), table: 'diet_logs', createdAt: 0, ...w }) as PendingWrite);
  return overlayPending(rows, asQueued, today).map((item) => item.row);
}
