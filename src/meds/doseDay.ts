// The day bar and due list of the dose card, and the local mark a tick shows before its write is sent. Pure.
import {
  doseDate,
  isMedDueOn,
  medSlotsForDay,
  type DoseSlot,
  type DoseStatus,
  type MedicationDose,
} from '@/reminders/doseSlots';
import type { Medication } from './medicationForm';

/** Today and the six days before: the days the recent doses cover. */
export const DAYS_BACK = 6;

/** The same moment of day one local calendar day later (n > 0) or earlier (n < 0), kept at midday. */
export function shiftDay(day: Date, n: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + n, 12, 0, 0, 0);
}

export type DayLabel = 'today' | 'yesterday' | 'date';

export function dayLabelOf(viewed: Date, now: Date): DayLabel {
  const date = doseDate(viewed);
  if (date === doseDate(now)) return 'today';
  if (date === doseDate(shiftDay(now, -1))) return 'yesterday';
  return 'date';
}

/** The earliest day shown is six days back. */
export function canGoBack(viewed: Date, now: Date): boolean {
  // Calendar days, not 24-hour steps: a day with a clock change is no shorter here.
  return doseDate(viewed) > doseDate(shiftDay(now, -DAYS_BACK));
}

/** No day after today. */
export function canGoForward(viewed: Date, now: Date): boolean {
  return doseDate(viewed) < doseDate(now);
}

export interface DueMedicine {
  med: Medication;
  slots: DoseSlot[];
}

/** The active medicines due on the day with their slots, in list order; a medicine with no slot that day is left out. */
export function dueList(meds: readonly Medication[], day: Date, dialysisDay: boolean): DueMedicine[] {
  const out: DueMedicine[] = [];
  for (const med of meds) {
    if (med.active === false || !isMedDueOn(med, day)) continue;
    const slots = medSlotsForDay(med.timing, dialysisDay);
    if (slots.length > 0) out.push({ med, slots });
  }
  return out;
}

/** Pressing the selected button clears the mark; pressing the other one switches it. */
export function nextStatus(current: string | undefined, pressed: DoseStatus): DoseStatus | null {
  return current === pressed ? null : pressed;
}

/** The recent doses with one slot's mark replaced by a local row (or removed when the mark is cleared). */
export function withLocalMark(
  doses: readonly MedicationDose[],
  mark: { userId: string; medicationId: string; slot: DoseSlot; date: string; status: DoseStatus | null; at: Date },
): MedicationDose[] {
  const rest = doses.filter(
    (d) => !(d.medication_id === mark.medicationId && d.dose_date === mark.date && d.slot === mark.slot),
  );
  if (mark.status == null) return rest;
  const local: MedicationDose = {
    id: `local-${mark.medicationId}-${mark.slot}-${mark.date}`,
    user_id: mark.userId,
    medication_id: mark.medicationId,
    dose_date: mark.date,
    slot: mark.slot,
    status: mark.status,
    created_at: mark.at.toISOString(),
  };
  return [local, ...rest];
}
