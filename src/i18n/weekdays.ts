import { useMemo } from 'react';
import { WEEKDAYS } from '@/core/dates';
import { isKnownKey, translate } from './translate';
import { useLanguage } from './useT';
import type { TFunction } from './types';

export interface WeekdayOption {
  label: string;
  value: string;
}

/** The short label of one stored weekday abbreviation; anything unrecognised comes back unchanged. */
export function shortWeekday(t: TFunction, day: string): string {
  const key = `wds_${day.trim().toLowerCase()}`;
  return isKnownKey(key) ? t(key) : day;
}

/**
 * Labels of a stored day list ("Mon, Wed, Fri" or a list), Monday first, each day once.
 * Only the exact abbreviations "Mon" to "Sun" count; the empty text when none is recognised.
 */
export function weekdaysLabel(t: TFunction, days?: readonly string[] | string | null): string {
  const items = Array.isArray(days) ? days : String(days ?? '').split(',');
  const present = new Set(items.map((item) => String(item).trim()).filter((item) => item !== ''));
  return WEEKDAYS.filter((day) => present.has(day))
    .map((day) => shortWeekday(t, day))
    .join(', ');
}

/** The seven weekday chips, Monday first: labels in the interface language, values always the abbreviations. */
export function useWeekdayOptions(): WeekdayOption[] {
  const { lang } = useLanguage();
  return useMemo(
    () => WEEKDAYS.map((day) => ({ value: day, label: translate(lang, `wds_${day.toLowerCase()}`) })),
    [lang],
  );
}
