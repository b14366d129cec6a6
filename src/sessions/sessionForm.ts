// Pure rules of the session form: its values, the row it opens from, the payload and the queued write it saves as, the
// urgent problems and the duration (the live weight guide is in weightGuide.ts, the card's cells in sessionCardCells.ts).
// No React, no backend.
import { joinSessionNotes, splitSessionNotes } from '@/clinical/sessionNotes';
import { hoursParts } from '@/clinical/sessionRules';
import { durationFromTimes, parseNumber } from '@/core/checks';
import type { SyncWrite } from '@/core/syncQueue';
import type { TFunction } from '@/i18n/types';

export type FormNumber = string | number | null;

export interface SessionRow {
  id: string;
  user_id?: string;
  created_at?: string | null;
  session_date: string;
  start_time?: string | null;
  end_time?: string | null;
  duration_hours?: number | null;
  centre_name?: string | null;
  machine_number?: string | null;
  dry_weight?: number | null;
  pre_weight?: number | null;
  post_weight?: number | null;
  hypotension_episodes?: number | null;
  bp_pre?: string | null;
  bp_post?: string | null;
  sugar_pre?: number | null;
  sugar_post?: number | null;
  energy_level?: number | null;
  kt_v?: number | null;
  urr?: number | null;
  notes?: string | null;
}

/** A row of the list with whether its write still waits in the queue (shown, never opened, merged or given injections). */
export interface SessionItem {
  row: SessionRow;
  pending: boolean;
}

export interface SessionFormValues {
  session_date: string;
  start_time: string | null;
  end_time: string | null;
  duration_hours: FormNumber;
  centre_name: string | null;
  machine_number: string | null;
  bp_pre: string | null;
  bp_post: string | null;
  dry_weight: FormNumber;
  pre_weight: FormNumber;
  post_weight: FormNumber;
  hypotension_episodes: FormNumber;
  sugar_pre: FormNumber;
  sugar_post: FormNumber;
  kt_v: FormNumber;
  urr: FormNumber;
  energy_level: number | null;
  notes: string | null;
}

export const EMPTY_SESSION_FORM: SessionFormValues = {
  session_date: '',
  start_time: null,
  end_time: null,
  duration_hours: null,
  centre_name: null,
  machine_number: null,
  bp_pre: null,
  bp_post: null,
  dry_weight: null,
  pre_weight: null,
  post_weight: null,
  hypotension_episodes: null,
  sugar_pre: null,
  sugar_post: null,
  kt_v: null,
  urr: null,
  energy_level: null,
  notes: null,
};

/** The whole form as opened: values, ticked problems, free notes text and whether the duration follows the times. */
export interface OpenForm {
  values: SessionFormValues;
  problems: string[];
  notesText: string;
  autoDuration: boolean;
}

/** `time` columns read back as HH:MM:SS: the form and the payload hold HH:MM. */
export function hhmm(value: string | null | undefined): string | null {
  if (value == null) return null;
  const m = /^(\d{2}):(\d{2})/.exec(value);
  return m ? `${m[1]}:${m[2]}` : null;
}

export function newSessionForm(today: string, profileCentre: string | null | undefined): OpenForm {
  return {
    values: { ...EMPTY_SESSION_FORM, session_date: today, centre_name: profileCentre ?? null },
    problems: [],
    notesText: '',
    autoDuration: true,
  };
}

function sameHours(a: number | null | undefined, b: number | null): boolean {
  return a != null && b != null && Math.abs(a - b) < 1e-9;
}

export function formFromRow(row: SessionRow, today: string): OpenForm {
  const start = hhmm(row.start_time);
  const end = hhmm(row.end_time);
  const derived = durationFromTimes(start, end);
  const stored = row.duration_hours ?? null;
  const { problems, text } = splitSessionNotes(row.notes);
  // A row with both times and no duration (a confirmed prompt row) gets the one its times give.
  const autoDuration = stored == null || sameHours(stored, derived);
  return {
    values: {
      session_date: row.session_date || today,
      start_time: start,
      end_time: end,
      duration_hours: stored ?? derived,
      centre_name: row.centre_name ?? null,
      machine_number: row.machine_number ?? null,
      bp_pre: row.bp_pre ?? null,
      bp_post: row.bp_post ?? null,
      dry_weight: row.dry_weight ?? null,
      pre_weight: row.pre_weight ?? null,
      post_weight: row.post_weight ?? null,
      hypotension_episodes: row.hypotension_episodes ?? null,
      sugar_pre: row.sugar_pre ?? null,
      sugar_post: row.sugar_post ?? null,
      kt_v: row.kt_v ?? null,
      urr: row.urr ?? null,
      energy_level: row.energy_level ?? null,
      notes: row.notes ?? null,
    },
    problems,
    notesText: text,
    autoDuration,
  };
}

export function formDateOf(values: SessionFormValues, today: string): string {
  return values.session_date || today;
}

/** A number of the form, or null for an empty or unreadable entry. */
export function formNumber(value: FormNumber, integer = false): number | null {
  const n = parseNumber(value, { integer });
  return n == null || !Number.isFinite(n) ? null : n;
}

// ---------- payloads ----------

export type SessionPayload = Record<string, string | number | null>;

function textOrNull(value: string | null | undefined): string | null {
  const trimmed = (value ?? '').trim();
  return trimmed === '' ? null : trimmed;
}

export interface PayloadInput {
  values: SessionFormValues;
  problems: readonly string[];
  notesText: string;
  userId: string;
  today: string;
  /** The row written to (edit or merge); its dry weight stands in for an empty one. */
  target: SessionRow | null;
  profileDry: number | null | undefined;
}

/** Every column the form edits, nulls included (an edit clears what was emptied). */
export function sessionPayload(input: PayloadInput): SessionPayload {
  const v = input.values;
  return {
    user_id: input.userId,
    session_date: formDateOf(v, input.today),
    start_time: hhmm(v.start_time),
    end_time: hhmm(v.end_time),
    duration_hours: formNumber(v.duration_hours),
    centre_name: textOrNull(v.centre_name),
    machine_number: textOrNull(v.machine_number),
    dry_weight: formNumber(v.dry_weight) ?? input.target?.dry_weight ?? input.profileDry ?? null,
    pre_weight: formNumber(v.pre_weight),
    post_weight: formNumber(v.post_weight),
    hypotension_episodes: formNumber(v.hypotension_episodes, true),
    bp_pre: textOrNull(v.bp_pre),
    bp_post: textOrNull(v.bp_post),
    sugar_pre: formNumber(v.sugar_pre),
    sugar_post: formNumber(v.sugar_post),
    energy_level: formNumber(v.energy_level, true),
    kt_v: formNumber(v.kt_v),
    urr: formNumber(v.urr),
    notes: joinSessionNotes(input.problems, input.notesText),
  };
}

/**
 * The columns a merge into an existing row sends: only the filled ones. The stored notes are kept: problems are
 * united and the new text follows the stored text unless it is already there. A centre left at the profile's pre-fill
 * does not replace the one the row holds.
 */
export function mergePayload(
  input: PayloadInput & { target: SessionRow; profileCentre: string | null | undefined },
): SessionPayload {
  const full = sessionPayload(input);
  const stored = splitSessionNotes(input.target.notes);
  const problems = [...stored.problems];
  for (const key of input.problems) if (!problems.includes(key)) problems.push(key);
  const added = input.notesText.trim();
  const text =
    added === '' || stored.text.includes(added) ? stored.text : [stored.text, added].filter(Boolean).join('\n');
  full.notes = joinSessionNotes(problems, text);
  const prefill = textOrNull(input.profileCentre);
  if (full.centre_name != null && full.centre_name === prefill && textOrNull(input.target.centre_name) != null) {
    full.centre_name = null;
  }
  const sent: SessionPayload = {};
  for (const [key, value] of Object.entries(full)) if (value !== null) sent[key] = value;
  return sent;
}

export type SaveKind = 'insert' | 'edit' | 'merge';

/** The one write of a save. An insert carries the id made on the device, so a replay is not stored twice. */
export function sessionWrite(
  kind: SaveKind,
  payload: SessionPayload,
  targetId: string | null,
  newRowId: string,
): SyncWrite {
  if (kind === 'insert') return { table: 'sessions', op: 'insert', payload: { id: newRowId, ...payload } };
  return { table: 'sessions', op: 'update', payload, match: { id: targetId } };
}
// ---------- urgent and care ----------

export const URGENT_PROBLEMS: Readonly<Record<string, string>> = {
  chest_pain: 'urgent_chest',
  breathless: 'urgent_breath',
  fever: 'urgent_fever',
};

/** The urgent texts' keys of the ticked problems, in the order the form holds them. */
export function urgentKeys(problems: readonly string[]): string[] {
  return problems.map((p) => URGENT_PROBLEMS[p]).filter((k): k is string => k != null);
}
// ---------- duration ----------

export const DURATION_CHIPS = [3, 3.5, 4, 4.5, 5] as const;

/** The duration the times give while it follows them; null when it does not change. */
export function autoDuration(values: SessionFormValues): number | null {
  const derived = durationFromTimes(values.start_time, values.end_time);
  if (derived == null) return null;
  return sameHours(formNumber(values.duration_hours), derived) ? null : derived;
}

/** Whether the duration shows as the line derived from the times, and its hours. */
export function derivedDuration(values: SessionFormValues, auto: boolean): number | null {
  if (!auto) return null;
  const hours = formNumber(values.duration_hours);
  const derived = durationFromTimes(values.start_time, values.end_time);
  return hours != null && sameHours(hours, derived) ? hours : null;
}

/** "4 h 15 min", or "4 h" on the hour. */
export function durationWords(hours: number, t: TFunction): string {
  const { h, m } = hoursParts(hours);
  return m === 0 ? t('hours_only', { h }) : t('hours_mins', { h, m });
}

/** The form after a change: while the duration follows the times, it takes the one they give. */
export function withAutoDuration(form: OpenForm): OpenForm {
  if (!form.autoDuration) return form;
  const hours = autoDuration(form.values);
  return hours == null ? form : { ...form, values: { ...form.values, duration_hours: hours } };
}

/** The dictionary keys naming the form's fields in the checks alert; any other field is named by itself. */
export const CHECK_FIELD_LABELS: Readonly<Record<string, string>> = {
  pre_weight: 'pre_weight',
  post_weight: 'post_weight',
  bp_pre: 'bp_pre_full',
  bp_post: 'bp_post_full',
  duration_hours: 'duration_hours',
  hypotension_episodes: 'hypo_episodes',
  sugar_pre: 'sugar_pre',
  sugar_post: 'sugar_post',
  kt_v: 'kt_v_label',
  urr: 'urr_label',
  session_date: 'date',
};

/** The first stored row of the date that a new session may be merged into (pending rows never are). */
export function mergeCandidate(rows: readonly SessionItem[], date: string): SessionRow | null {
  return (
    rows.find((item) => !item.pending && !item.row.id.startsWith('pending-') && item.row.session_date === date)?.row ??
    null
  );
}
