// The small writing helpers the focus notes share. Pure: dates are written from their text, never through a locale.
import { dayNumberOf } from '@/clinical/calendarDays';
import type { BilingualText } from '@/i18n/types';
import type { FocusNote } from '../planContext';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A result as stored, in its shortest decimal form (5.2, 6, 4.75). */
export function num(v: number): string {
  return String(v);
}

export function whole(v: number): string {
  return String(Math.round(v));
}

export function note(
  id: string,
  severity: FocusNote['severity'],
  title: BilingualText,
  body: BilingualText,
): FocusNote {
  return { id, severity, title, body };
}

/** "5 Mar 2025" and "05-03-2025" of a "YYYY-MM-DD" text. */
export function writtenDate(date: string): BilingualText {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  if (!m) return { en: date, ta: date };
  const month = MONTHS[Number(m[2]) - 1] ?? m[2];
  return { en: `${Number(m[3])} ${month} ${m[1]}`, ta: `${m[3]}-${m[2]}-${m[1]}` };
}

export function ageInDays(labDate: string, planDate: string): number | null {
  const a = dayNumberOf(labDate);
  const b = dayNumberOf(planDate);
  return a == null || b == null ? null : Math.round(b - a);
}
