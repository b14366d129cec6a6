// Whole calendar days between date-only texts. A "YYYY-MM-DD" text is that calendar date in every time zone, so the
// arithmetic runs on UTC day numbers and never on local instants.

const DAY_MS = 86_400_000;
const DATE_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

/** Day number of the date in the first ten characters of a text, or null when it does not begin with YYYY-MM-DD. */
export function dayNumberOf(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = DATE_PREFIX.exec(text);
  if (!m) return null;
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / DAY_MS;
}

/** Day number of the local calendar date of an instant. */
export function localDayNumber(moment: Date): number {
  return Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate()) / DAY_MS;
}

/** Whole days from a result's date to the local date of `now` (negative for a future date), or null. */
export function daysSinceDate(text: unknown, now: Date): number | null {
  const day = dayNumberOf(text);
  return day == null ? null : localDayNumber(now) - day;
}

/** The local moment at the given clock on a date text, or null when the date cannot be read. */
export function localMoment(dateText: string, hours: number, minutes: number, addDays = 0): Date | null {
  const m = DATE_PREFIX.exec(dateText);
  if (!m) return null;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + addDays, hours, minutes, 0, 0);
}

export const DAY_LENGTH_MS = DAY_MS;
