// Dates as a patient in India reads them: day first, month and weekday in the interface language.
import type { TFunction } from '@/i18n/types';

const WEEKDAY_KEYS = ['wd_sun', 'wd_mon', 'wd_tue', 'wd_wed', 'wd_thu', 'wd_fri', 'wd_sat'] as const;

function calendarDate(value: string | Date): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12);
  return date.getMonth() === Number(m[2]) - 1 ? date : null;
}

/**
 * "5 Mar 2024" (with `weekday`: "Tuesday, 5 Mar 2024"); in Tamil the month and weekday in Tamil. "—" for no value,
 * an unreadable value unchanged.
 */
export function formatDayDate(
  t: TFunction,
  value: string | Date | null | undefined,
  options: { weekday?: boolean; year?: boolean } = {},
): string {
  if (value == null || value === '') return '—';
  const date = calendarDate(value);
  if (!date) return String(value);
  const { weekday = false, year = true } = options;
  const day = `${date.getDate()} ${t(`month_${date.getMonth() + 1}`)}${year ? ` ${date.getFullYear()}` : ''}`;
  return weekday ? `${t(WEEKDAY_KEYS[date.getDay()])}, ${day}` : day;
}
