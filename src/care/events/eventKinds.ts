// The kinds of hospital event a patient can note, in the order offered.

export const EVENT_KINDS = ['admission', 'transfusion', 'access_procedure', 'infection', 'surgery', 'other'] as const;

export type EventKind = (typeof EVENT_KINDS)[number];

export const eventKindKey = (kind: string): string => `event_${kind}`;

export interface HealthEventRow {
  id: string;
  user_id?: string;
  event_date: string;
  kind: string;
  notes: string | null;
  created_at?: string | null;
}

export interface EventForm {
  date: string;
  kind: string;
  details: string;
}

export const EMPTY_EVENT_FORM: EventForm = { date: '', kind: '', details: '' };

/** The row to insert, or null when the date or the kind is missing. */
export function eventInsert(
  userId: string,
  form: EventForm,
  id: string,
): (HealthEventRow & { user_id: string }) | null {
  if (form.date === '' || form.kind === '' || !(EVENT_KINDS as readonly string[]).includes(form.kind)) return null;
  const notes = form.details.trim();
  return { id, user_id: userId, event_date: form.date, kind: form.kind, notes: notes === '' ? null : notes };
}
