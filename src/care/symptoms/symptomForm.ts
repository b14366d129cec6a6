// Pure rules of the symptom check-ins: the form's values, the row sent, the urgent texts, the card's flags and the
// swelling fact. No React, no backend.
import { SYMPTOM_EXTRAS, SYMPTOM_EXTRAS_PREFIX, joinTagged, splitTagged } from '@/clinical/sessionNotes';
import type { SessionAboveDry } from '@/clinical/sessionRules';
import { formatCardDate } from '@/core/dates';
import type { TFunction } from '@/i18n/types';

export type Itching = 'Mild' | 'Moderate' | 'Severe';

export type ToggleColumn =
  'hypotension' | 'hypoglycemia' | 'stomach_upset' | 'body_aches' | 'muscle_weakness' | 'breathlessness';

export interface SymptomValues {
  log_date: string;
  session_id: string | null;
  fatigue_level: number | null;
  sleep_quality: number | null;
  itching: string | null;
  hypotension: boolean;
  hypoglycemia: boolean;
  stomach_upset: boolean;
  body_aches: boolean;
  muscle_weakness: boolean;
  breathlessness: boolean;
  other_notes: string | null;
}

export interface SymptomRow extends SymptomValues {
  id: string;
  user_id?: string;
  created_at?: string | null;
}

export const COMPLICATION_TOGGLES: readonly { column: ToggleColumn; label: string; flag: string }[] = [
  { column: 'hypotension', label: 'comp_hypotension', flag: 'flag_low_bp' },
  { column: 'hypoglycemia', label: 'comp_hypoglycemia', flag: 'flag_low_sugar' },
  { column: 'stomach_upset', label: 'comp_stomach', flag: 'flag_stomach' },
  { column: 'body_aches', label: 'comp_body_aches', flag: 'flag_body_aches' },
  { column: 'muscle_weakness', label: 'comp_muscle', flag: 'flag_weakness' },
  { column: 'breathlessness', label: 'comp_breathless', flag: 'flag_breathless' },
];

export const EMPTY_SYMPTOM_LOG: SymptomValues = {
  log_date: '',
  session_id: null,
  fatigue_level: 3,
  sleep_quality: 3,
  itching: null,
  hypotension: false,
  hypoglycemia: false,
  stomach_upset: false,
  body_aches: false,
  muscle_weakness: false,
  breathlessness: false,
  other_notes: null,
};

/** "None" lives only in the form: it is stored as null. */
export const ITCHING_LEVELS = ['None', 'Mild', 'Moderate', 'Severe'] as const;

export const itchingKey = (level: string | null | undefined): string => `itch_${(level ?? 'None').toLowerCase()}`;

export const URGENT_EXTRA_TEXTS: Readonly<Record<string, string>> = {
  chest_pain: 'urgent_chest',
  fever: 'urgent_fever',
  swelling: 'urgent_swelling',
};

const COLUMNS: readonly (keyof SymptomValues)[] = [
  'log_date',
  'session_id',
  'fatigue_level',
  'sleep_quality',
  'itching',
  'hypotension',
  'hypoglycemia',
  'stomach_upset',
  'body_aches',
  'muscle_weakness',
  'breathlessness',
  'other_notes',
];

/** The twelve columns every save sends; an empty date is today, the notes are the extras' line and the free text. */
export function symptomPayload(
  values: SymptomValues,
  extras: readonly string[],
  freeNotes: string,
  today: string,
): SymptomValues {
  const payload = {} as Record<string, unknown>;
  for (const column of COLUMNS) payload[column] = values[column];
  payload.log_date = values.log_date || today;
  payload.other_notes = joinTagged(extras, freeNotes, SYMPTOM_EXTRAS_PREFIX, SYMPTOM_EXTRAS);
  return payload as unknown as SymptomValues;
}

/** An opened check-in: its twelve columns, the extras of its "Also:" line and its free notes. */
export function formFromSymptomRow(row: SymptomRow): { values: SymptomValues; extras: string[]; notes: string } {
  const values = {} as Record<string, unknown>;
  for (const column of COLUMNS) values[column] = row[column] ?? (EMPTY_SYMPTOM_LOG[column] === false ? false : null);
  const { keys, text } = splitTagged(row.other_notes, SYMPTOM_EXTRAS_PREFIX, SYMPTOM_EXTRAS);
  return { values: values as unknown as SymptomValues, extras: keys, notes: text };
}

/** Breathlessness first, then the selected extras' texts in the order selected. */
export function symptomUrgentKeys(values: Pick<SymptomValues, 'breathlessness'>, extras: readonly string[]): string[] {
  const keys: string[] = values.breathlessness ? ['urgent_breath'] : [];
  for (const extra of extras) {
    const key = URGENT_EXTRA_TEXTS[extra];
    if (key && !keys.includes(key)) keys.push(key);
  }
  return keys;
}

/** The card's red flags: the true toggles in table order, then the extras in the order found. */
export function cardFlagKeys(row: SymptomRow): string[] {
  const flags = COMPLICATION_TOGGLES.filter((tg) => row[tg.column] === true).map((tg) => tg.flag);
  const { keys } = splitTagged(row.other_notes, SYMPTOM_EXTRAS_PREFIX, SYMPTOM_EXTRAS);
  for (const key of keys) {
    const extra = SYMPTOM_EXTRAS.find((e) => e.key === key);
    if (extra) flags.push(extra.i18n);
  }
  return flags;
}

export function scoreText(level: number | null | undefined): string {
  return `${level ?? '—'}/5`;
}

/** A weight in its shortest decimal form: 62.50 as "62.5", 61.0 as "61". */
function shortNumber(n: number): string {
  return String(Number(n.toFixed(3)));
}

/** The one fact of the swelling alert, or null when no session finished more than 0.5 kg above dry weight. */
export function swellingFact(entries: readonly SessionAboveDry[], t: TFunction): string | null {
  if (entries.length === 0) return null;
  const list = entries.map((e) => `${shortNumber(e.post)} kg (${formatCardDate(e.date)})`).join(', ');
  return t('care_fact_above_dry', { dry: shortNumber(entries[0].dry), list });
}

/** Newest date first; check-ins of one date newest first. */
export function compareSymptomRows(a: SymptomRow, b: SymptomRow): number {
  if (a.log_date !== b.log_date) return a.log_date < b.log_date ? 1 : -1;
  const ca = a.created_at ?? '';
  const cb = b.created_at ?? '';
  return ca === cb ? 0 : ca < cb ? 1 : -1;
}

/** An edit sends the stored `session_id` back with the rest; a new check-in adds its owner (the queue adds the id). */
export function symptomWrite(
  editingId: string | null,
  payload: SymptomValues,
  userId: string,
): { table: 'symptoms'; op: 'insert' | 'update'; payload: Record<string, unknown>; match?: Record<string, unknown> } {
  if (editingId) return { table: 'symptoms', op: 'update', payload: { ...payload }, match: { id: editingId } };
  return { table: 'symptoms', op: 'insert', payload: { ...payload, user_id: userId } };
}
