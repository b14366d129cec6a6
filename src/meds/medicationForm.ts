// The medication and injection forms as plain values: blank forms, forms filled from a row, and the payloads a save
// writes. Pure: no React, no backend, no storage.
import type { Tables } from '@/core/database.types';
import { missingDate, type FormProblem } from '@/core/recordProblems';
import {
  DEFAULT_SLOT_TIMES,
  isNonDailyFrequency,
  MED_DAYS_KEY,
  medDays,
  TIMED_SLOTS,
  type MedSlotTimes,
  type TimedSlot,
} from '@/reminders/reminderPlan';

type MedicationRow = Tables<'medications'>;
type InjectionRow = Tables<'session_injections'>;

// The owner, the server's time and the action time the write queue adds are not the screen's to set.
type Bookkeeping = 'user_id' | 'created_at' | 'client_updated_at';

/** A `medications` row as the screen reads it; the reminder times are read as the reminder plan reads them. */
export type Medication = Omit<MedicationRow, Bookkeeping | 'slot_times'> &
  Partial<Pick<MedicationRow, Bookkeeping>> & { slot_times: MedSlotTimes };

/** A `session_injections` row as the screen reads it. */
export type Injection = Omit<InjectionRow, Bookkeeping> & Partial<Pick<InjectionRow, Bookkeeping>>;

/** The form keeps typed texts; slot_times holds only the times the patient picked (or that were stored). */
export interface MedForm {
  name: string;
  dose: string;
  frequency: string;
  timing: string;
  slot_times: Record<string, string>;
  side_effect_notes: string;
  active: boolean;
}

export interface MedPayload {
  name: string;
  dose: string | null;
  frequency: string | null;
  timing: string | null;
  slot_times: Record<string, string> | null;
  side_effect_notes: string | null;
  active: boolean;
}

export interface InjForm {
  name: string;
  dose: string;
  route: string;
  given_by: string;
  notes: string;
  injection_date: string;
}

export interface InjPayload {
  name: string;
  dose: string | null;
  route: string | null;
  given_by: string | null;
  notes: string | null;
  injection_date: string;
}

/** Stored frequency values (the chips); anything else is a free text typed under "Other". */
export const FREQUENCIES = ['Daily', 'Alternate days', 'Weekly'] as const;

/** Timing chips: the stored name and the slot it stands for. */
export const TIMINGS: readonly { name: string; slot: 'morning' | 'afternoon' | 'night' | 'post' }[] = [
  { name: 'Morning', slot: 'morning' },
  { name: 'Afternoon', slot: 'afternoon' },
  { name: 'Night', slot: 'night' },
  { name: 'Post-dialysis', slot: 'post' },
];

export const INJECTION_NAMES = [
  'Erythropoietin (EPO)',
  'Iron Sucrose',
  'Heparin',
  'Vitamin B12',
  'Calcium Gluconate',
] as const;
export const INJECTION_ROUTES = ['IV', 'Subcutaneous'] as const;
export const INJECTION_GIVERS = ['Self', 'Nurse'] as const;

export const BLANK_MED_FORM: MedForm = {
  name: '',
  dose: '',
  frequency: '',
  timing: '',
  slot_times: {},
  side_effect_notes: '',
  active: true,
};

export const BLANK_INJ_FORM: InjForm = {
  name: '',
  dose: '',
  route: '',
  given_by: '',
  notes: '',
  injection_date: '',
};

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));
const trimmedOrNull = (v: string): string | null => {
  const s = v.trim();
  return s === '' ? null : s;
};

/** The slot_times entries as texts; a stored object of another shape gives what can be read of it. */
function slotTimesOf(stored: MedSlotTimes | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return out;
  for (const [key, value] of Object.entries(stored)) {
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}

export function medFormFromRow(row: Medication): MedForm {
  return {
    name: text(row.name),
    dose: text(row.dose),
    frequency: text(row.frequency),
    timing: text(row.timing),
    slot_times: slotTimesOf(row.slot_times),
    side_effect_notes: text(row.side_effect_notes),
    active: row.active !== false,
  };
}

/** The timed slots a timing text names, in slot order (a lower-case substring test, as the dose slots use). */
export function timedSlotsOf(timing: string): TimedSlot[] {
  const t = timing.toLowerCase();
  return TIMED_SLOTS.filter((slot) => t.includes(slot));
}

/** The time a field shows: the picked or stored one, else the slot's default. */
export function shownSlotTime(form: MedForm, slot: TimedSlot): string {
  return form.slot_times[slot] || DEFAULT_SLOT_TIMES[slot];
}

/** Stores the chosen weekdays under "days", joined by "," without spaces; an empty choice removes the key. */
export function withDays(slotTimes: Record<string, string>, days: readonly string[]): Record<string, string> {
  const next = { ...slotTimes };
  if (days.length === 0) delete next[MED_DAYS_KEY];
  else next[MED_DAYS_KEY] = days.join(',');
  return next;
}

/**
 * The slot_times a save stores: only picked times of slots the timing still names, and the weekdays only for a
 * non-daily medicine; null when nothing is left.
 */
export function buildSlotTimes(form: MedForm): Record<string, string> | null {
  const out: Record<string, string> = {};
  for (const slot of timedSlotsOf(form.timing)) {
    const time = form.slot_times[slot];
    if (time) out[slot] = time;
  }
  if (isNonDailyFrequency(form.frequency)) {
    const days = medDays(form.slot_times);
    if (days.length > 0) out[MED_DAYS_KEY] = days.join(',');
  }
  return Object.keys(out).length === 0 ? null : out;
}

export function medPayload(form: MedForm): MedPayload {
  return {
    name: form.name.trim(),
    dose: trimmedOrNull(form.dose),
    frequency: trimmedOrNull(form.frequency),
    timing: trimmedOrNull(form.timing),
    slot_times: buildSlotTimes(form),
    side_effect_notes: trimmedOrNull(form.side_effect_notes),
    active: form.active,
  };
}

export function injFormFromRow(row: Injection, today: string): InjForm {
  return {
    name: text(row.name),
    dose: text(row.dose),
    route: text(row.route),
    given_by: text(row.given_by),
    notes: text(row.notes),
    injection_date: text(row.injection_date) || today,
  };
}

export function injPayload(form: InjForm): InjPayload {
  return {
    name: form.name.trim(),
    dose: trimmedOrNull(form.dose),
    route: trimmedOrNull(form.route),
    given_by: trimmedOrNull(form.given_by),
    notes: trimmedOrNull(form.notes),
    injection_date: form.injection_date,
  };
}

/** What keeps a medicine form from being saved, checked before anything is sent; null when it can be saved. */
export function medFormProblem(form: MedForm): FormProblem | null {
  if (form.name.trim() === '') return { titleKey: 'name_required', messageKey: 'med_name_required' };
  if (form.timing.trim() === '') return { titleKey: 'timing_required', messageKey: 'timing_required_body' };
  return null;
}

/** What keeps an injection form from being saved: no name, or a date that is empty or only half filled. */
export function injFormProblem(form: InjForm): FormProblem | null {
  if (form.name.trim() === '') return { titleKey: 'name_required', messageKey: 'injection_name_required' };
  return missingDate(form.injection_date);
}

/**
 * One text that changes whenever a medicine changes in a way the reminders depend on; the screen reconciles the
 * reminders when it changes.
 */
export function medSignature(meds: readonly Medication[]): string {
  return meds
    .map((m) =>
      [
        m.id,
        m.active ? 1 : 0,
        m.frequency ?? '',
        m.timing ?? '',
        JSON.stringify(m.slot_times ?? {}),
        m.name,
        m.dose ?? '',
      ].join(':'),
    )
    .join('|');
}
