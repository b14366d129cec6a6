// What a patient is told when a save or a delete does not go through: plain words chosen by the kind of failure,
// never the backend's own text (which can read "invalid input syntax for type date"), in the patient's language.
// Every screen tells a failed write through here.
import { isNetworkError } from '@/core/errors';
import { platformAlert } from '@/core/platformAlert';

/** A problem to tell the patient, as dictionary keys of a title and a message. */
export interface FormProblem {
  titleKey: string;
  messageKey: string;
  params?: Record<string, string | number>;
}

/** A translation function of the dictionary's shape; the screen passes its own. */
export type Translate = (key: string, params?: Record<string, string | number>) => string;

const BY_CODE: Readonly<Record<string, FormProblem>> = {
  // unreadable or out-of-range date/time
  '22007': { titleKey: 'record_bad_value_title', messageKey: 'record_bad_date' },
  '22008': { titleKey: 'record_bad_value_title', messageKey: 'record_bad_date' },
  // a value of the wrong form, too long, out of range, missing or against a rule of the table
  '22P02': { titleKey: 'record_bad_value_title', messageKey: 'record_bad_value' },
  '22001': { titleKey: 'record_bad_value_title', messageKey: 'record_bad_value' },
  '22003': { titleKey: 'record_bad_value_title', messageKey: 'record_bad_value' },
  '23502': { titleKey: 'record_bad_value_title', messageKey: 'record_bad_value' },
  '23514': { titleKey: 'record_bad_value_title', messageKey: 'record_bad_value' },
  // the same entry is there already
  '23505': { titleKey: 'record_not_saved_title', messageKey: 'record_duplicate' },
  // what it belongs to is gone (removed on another device)
  '23503': { titleKey: 'record_not_saved_title', messageKey: 'record_gone' },
  // not this account's to change
  '42501': { titleKey: 'record_not_saved_title', messageKey: 'record_not_allowed' },
  // older than the stored row: a newer change (another phone's, or one made earlier) holds it
  OV001: { titleKey: 'record_not_saved_title', messageKey: 'record_superseded' },
};

const GENERIC: FormProblem = { titleKey: 'record_not_saved_title', messageKey: 'record_save_failed' };

/** The plain-language problem for a failed write. */
export function writeProblem(error: unknown): FormProblem {
  if (isNetworkError(error)) return { titleKey: 'offline_title', messageKey: 'offline_message' };
  const code = error != null && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  const message = error != null && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  // The length limits of typed texts are check constraints named "<table>_<column>_length".
  if (code === '23514' && typeof message === 'string' && /_length"/.test(message)) {
    return { titleKey: 'record_bad_value_title', messageKey: 'record_text_too_long' };
  }
  if (typeof code === 'string' && BY_CODE[code]) return BY_CODE[code];
  if (error != null && typeof error === 'object' && (error as { message?: unknown }).message === 'Not signed in') {
    return { titleKey: 'record_not_saved_title', messageKey: 'record_signed_out' };
  }
  return GENERIC;
}

/** The failed write in the patient's language: a title and a message. */
export function writeProblemText(t: Translate, error: unknown): { title: string; message: string } {
  const problem = writeProblem(error);
  return { title: t(problem.titleKey, problem.params), message: t(problem.messageKey, problem.params) };
}

/** The one dialog that tells the patient a save or delete did not go through. */
export function tellWriteProblem(t: Translate, error: unknown): void {
  const { title, message } = writeProblemText(t, error);
  platformAlert(title, message);
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** True for a whole calendar date "YYYY-MM-DD" that exists; an empty or half-filled field is not one. */
export function isWholeDate(value: string | null | undefined): boolean {
  const m = ISO_DATE.exec(value ?? '');
  if (!m) return false;
  const y = Number(m[1]);
  const mo = Number(m[2]) - 1;
  const d = Number(m[3]);
  const date = new Date(Date.UTC(y, mo, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo && date.getUTCDate() === d;
}

/** The "date missing" problem for a required date field that is empty or not a whole date; null when it is one. */
export function missingDate(value: string | null | undefined): FormProblem | null {
  return isWholeDate(value) ? null : { titleKey: 'record_date_missing_title', messageKey: 'record_date_missing' };
}
