// The daily access check: the problems offered per access type, the rule for an urgent call and the day's row.
// Pure: no React, no backend.

export type AccessType = 'fistula' | 'graft' | 'catheter';

export interface AccessProblem {
  key: string;
  en: string;
  /** Whether a catheter can have it (a cold or numb hand belongs to an arm access). */
  catheter: boolean;
}

export const ACCESS_PROBLEMS: readonly AccessProblem[] = [
  { key: 'swelling', en: 'Swelling', catheter: true },
  { key: 'pain', en: 'Pain', catheter: true },
  { key: 'redness', en: 'Redness / warmth', catheter: true },
  { key: 'bleeding', en: 'Bleeding', catheter: true },
  { key: 'fever', en: 'Fever / chills', catheter: true },
  { key: 'discharge', en: 'Pus / discharge', catheter: true },
  { key: 'numbness', en: 'Cold or numb hand', catheter: false },
];

export const accessProblemKey = (key: string): string => `access_problem_${key}`;

export function isAccessType(value: unknown): value is AccessType {
  return value === 'fistula' || value === 'graft' || value === 'catheter';
}

/** Only a fistula or graft has a buzz to feel. */
export function asksBuzz(type: AccessType): boolean {
  return type !== 'catheter';
}

export function problemsOffered(type: AccessType): AccessProblem[] {
  return ACCESS_PROBLEMS.filter((p) => type !== 'catheter' || p.catheter);
}

/** True when the buzz is missing or any problem other than a cold or numb hand is picked. */
export function needsUrgentCall(thrill: boolean | null | undefined, problems: readonly string[]): boolean {
  return thrill === false || problems.some((p) => p !== 'numbness');
}

/** The picked problems as the chip group holds them ("pain, swelling"), in the order picked. */
export function parseProblems(text: string | null | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/** The picked problems that the access type offers; the others are dropped (a numb hand for a catheter). */
export function keepOffered(problems: readonly string[], type: AccessType): string[] {
  const offered = new Set(problemsOffered(type).map((p) => p.key));
  return problems.filter((p, i) => offered.has(p) && problems.indexOf(p) === i);
}

export interface AccessCheckRow {
  user_id: string;
  check_date: string;
  thrill: boolean | null;
  problems: string[];
  notes: string | null;
}

export interface AccessInputs {
  thrill: boolean | null;
  /** Keys joined by ", ", in the order picked. */
  problems: string;
  notes: string;
}

export const EMPTY_ACCESS_INPUTS: AccessInputs = { thrill: null, problems: '', notes: '' };

/** The day's row; no id is sent, so the day keeps the row it has. */
export function accessCheckRow(userId: string, date: string, type: AccessType, inputs: AccessInputs): AccessCheckRow {
  const notes = inputs.notes.trim();
  return {
    user_id: userId,
    check_date: date,
    thrill: asksBuzz(type) ? inputs.thrill : null,
    problems: keepOffered(parseProblems(inputs.problems), type),
    notes: notes === '' ? null : notes,
  };
}

/** A stored row read back into the inputs. */
export function inputsFromRow(
  row: { thrill?: boolean | null; problems?: readonly string[] | null; notes?: string | null },
  type: AccessType,
): AccessInputs {
  return {
    thrill: asksBuzz(type) ? (row.thrill ?? null) : null,
    problems: keepOffered(row.problems ?? [], type).join(', '),
    notes: row.notes ?? '',
  };
}

export type AccessAlert = { title: string; body: string } | null;

/** The alert a check calls for, whether or not it could be saved: the missing buzz first. */
export function accessAlertOf(thrill: boolean | null, problems: readonly string[]): AccessAlert {
  if (thrill === false) return { title: 'access_no_buzz_title', body: 'access_no_buzz_body' };
  if (needsUrgentCall(thrill, problems)) return { title: 'access_problem_title', body: 'access_problem_body' };
  return null;
}
