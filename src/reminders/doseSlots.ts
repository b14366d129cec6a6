// Dose slots of a medicine, which medicines are due on a day, the patient's marks in `medication_doses` and the
// adherence rate. Pure rules: the marks are read and written by src/data/medicationDoses.
import { parseDays, toISODate, weekdayAbbrevOf } from '@/core/dates';
import { isNonDailyFrequency, medDays, type ReminderMedication } from './reminderPlan';

export type DoseSlot = 'morning' | 'afternoon' | 'night' | 'post' | 'day';
export type DoseStatus = 'taken' | 'skipped';

/** Slot order, with the word that marks each in a timing text. "day" is the slot of a timing that names none. */
export const DOSE_SLOTS: readonly DoseSlot[] = ['morning', 'afternoon', 'night', 'post', 'day'];
const MARKED_SLOTS: readonly Exclude<DoseSlot, 'day'>[] = ['morning', 'afternoon', 'night', 'post'];

export const SLOT_LABEL_KEYS: Readonly<Record<DoseSlot, string>> = {
  morning: 'slot_morning',
  afternoon: 'slot_afternoon',
  night: 'slot_night',
  post: 'slot_post',
  day: 'slot_day',
};

export interface MedicationDose {
  id?: string;
  user_id?: string;
  medication_id: string;
  dose_date: string;
  slot: DoseSlot | string;
  status: DoseStatus | string;
  created_at?: string;
}

export type DoseStatusMap = Record<string, DoseStatus | string>;

export interface DueCounts {
  due: number;
  done: number;
}

/** Local calendar day "YYYY-MM-DD" of an instant. */
export function doseDate(at: Date = new Date()): string {
  return toISODate(at);
}

export function isDialysisDay(dialysisDays: string | null | undefined, at: Date = new Date()): boolean {
  return parseDays(dialysisDays).includes(weekdayAbbrevOf(at));
}

/** The slots due on a day, in slot order; "post" only on a dialysis day. */
export function medSlotsForDay(timing: string | null | undefined, dialysisDay: boolean): DoseSlot[] {
  const t = (timing ?? '').toLowerCase();
  let slots: DoseSlot[] = MARKED_SLOTS.filter((s) => t.includes(s));
  if (slots.length === 0) slots = ['day'];
  // A medicine taken only after dialysis has no slot at all on other days.
  if (!dialysisDay) slots = slots.filter((s) => s !== 'post');
  return slots;
}

export function isMedDueOn(med: Pick<ReminderMedication, 'frequency' | 'slot_times'>, at: Date): boolean {
  if (!isNonDailyFrequency(med.frequency)) return true;
  const days = medDays(med.slot_times);
  if (days.length === 0) return true;
  return (days as string[]).includes(weekdayAbbrevOf(at));
}

export function statusMapForDate(rows: readonly MedicationDose[], date: string = doseDate()): DoseStatusMap {
  const map: DoseStatusMap = {};
  for (const row of rows) {
    if (row.dose_date === date) map[`${row.medication_id}:${row.slot}`] = row.status;
  }
  return map;
}

/** Taken over marked; unmarked slots do not count. Null when nothing is marked. */
export function adherenceRate(rows: readonly Pick<MedicationDose, 'status'>[]): number | null {
  let taken = 0;
  let marked = 0;
  for (const row of rows) {
    if (row.status === 'taken') {
      taken += 1;
      marked += 1;
    } else if (row.status === 'skipped') {
      marked += 1;
    }
  }
  return marked === 0 ? null : taken / marked;
}

/** Slots due and slots marked (taken or skipped) on a day, over the active medicines due that day. */
export function dosesToday(
  meds: readonly Pick<ReminderMedication, 'id' | 'timing' | 'frequency' | 'slot_times' | 'active'>[],
  rows: readonly MedicationDose[],
  dialysisDay: boolean,
  at: Date = new Date(),
): DueCounts {
  const map = statusMapForDate(rows, doseDate(at));
  let due = 0;
  let done = 0;
  for (const med of meds) {
    if (med.active === false || !isMedDueOn(med, at)) continue;
    for (const slot of medSlotsForDay(med.timing, dialysisDay)) {
      due += 1;
      if (map[`${med.id}:${slot}`] != null) done += 1;
    }
  }
  return { due, done };
}
