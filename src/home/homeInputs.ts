// What the home screen's alerts are computed from, out of the rows its sources read (or kept). Pure.
import { latestAdequacy, type AdequacyReading } from '@/clinical/adequacy';
import { toNumber } from '@/clinical/numbers';
import { idwgEntries, idwgFractionsOf } from '@/clinical/weightGain';
import { adherenceRate, type MedicationDose } from '@/reminders/doseSlots';
import { computeInsights, type Insight, type InsightSession, type InsightSymptom } from './insightRules';

/** A logged food counts as high in potassium from this much. */
export const HIGH_K_FOOD_MG = 250;

export interface HomeSession extends InsightSession {
  pre_weight?: number | string | null;
  kt_v?: number | string | null;
  urr?: number | string | null;
}

export interface HomeSymptom extends InsightSymptom {
  breathlessness?: boolean | null;
}

export interface HomeSources {
  /** The 8 newest sessions, newest first. */
  sessions: readonly HomeSession[];
  serumK: number | null;
  todayLogs: readonly { classification?: string | null; k_mg?: number | null }[];
  doses: readonly { status: string }[];
  /** The 5 newest check-ins, newest first. */
  symptoms: readonly HomeSymptom[];
  targets: { idwg_pct_short?: unknown; idwg_pct_long?: unknown } | null;
}

export interface HomeDerived {
  insights: Insight[];
  adequacy: AdequacyReading | null;
}

/**
 * One mark per medicine, day and slot (of `day` only, when given): a mark waiting in the queue replaces the stored
 * mark of its key, as the upsert on that key will.
 */
export function marksBySlot<R extends Pick<MedicationDose, 'medication_id' | 'dose_date' | 'slot'>>(
  items: readonly { row: R }[],
  day?: string,
): R[] {
  const byKey = new Map<string, R>();
  for (const { row } of items)
    if (day === undefined || row.dose_date === day) byKey.set(`${row.medication_id}|${row.dose_date}|${row.slot}`, row);
  return [...byKey.values()];
}

export function recentHighKFood(logs: HomeSources['todayLogs']): boolean {
  return logs.some((l) => l.classification === 'avoid' || (toNumber(l.k_mg) ?? -1) >= HIGH_K_FOOD_MG);
}

export function deriveHome(src: HomeSources, dryWeight: number | null, today: string): HomeDerived {
  const fractions = idwgFractionsOf(src.targets);
  // The gains are judged by the fractions in force here, from the same 8 sessions the rules read.
  const idwg = idwgEntries(src.sessions, dryWeight, fractions);
  const adequacy = latestAdequacy(src.sessions);
  const insights = computeInsights({
    idwg,
    sessions: src.sessions,
    latestSerumK: src.serumK,
    recentHighKFood: recentHighKFood(src.todayLogs),
    adherence: adherenceRate(src.doses),
    adequacy: adequacy?.status ?? 'unknown',
    recentBreathlessness: src.symptoms.slice(0, 3).some((s) => s.breathlessness === true),
    recentSymptoms: src.symptoms.map((s) => ({ log_date: s.log_date, other_notes: s.other_notes || null })),
    dryWeight,
    today,
  });
  return { insights, adequacy };
}
