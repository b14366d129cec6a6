// Labels of the stored choice values (frequency, timing, route, giver). The stored texts stay English, since the
// dose slots and reminders read them; the screen shows them in the interface language.
import type { TFunction } from '@/i18n/types';
import { FREQUENCIES, INJECTION_GIVERS, INJECTION_ROUTES, TIMINGS } from './medicationForm';

export interface ChoiceLabel {
  value: string;
  /** A dictionary key, or null for a value shown as it stands. */
  labelKey: string | null;
}

// Stored as these English values (the reminder plan reads them); shown in the interface language.
export const FREQUENCY_CHOICES: readonly ChoiceLabel[] = [
  { value: FREQUENCIES[0], labelKey: 'freq_daily' },
  { value: FREQUENCIES[1], labelKey: 'freq_alternate_days' },
  { value: FREQUENCIES[2], labelKey: 'freq_weekly' },
];

export const TIMING_CHOICES: readonly ChoiceLabel[] = [
  { value: TIMINGS[0].name, labelKey: 'slot_morning' },
  { value: TIMINGS[1].name, labelKey: 'slot_afternoon' },
  { value: TIMINGS[2].name, labelKey: 'slot_night' },
  { value: TIMINGS[3].name, labelKey: 'slot_post' },
];

export const ROUTE_CHOICES: readonly ChoiceLabel[] = [
  { value: INJECTION_ROUTES[0], labelKey: null },
  { value: INJECTION_ROUTES[1], labelKey: 'subcutaneous' },
];

export const GIVER_CHOICES: readonly ChoiceLabel[] = [
  { value: INJECTION_GIVERS[0], labelKey: 'self' },
  { value: INJECTION_GIVERS[1], labelKey: 'nurse' },
];

/** Chip options of a choice list. */
export function choiceOptions(t: TFunction, choices: readonly ChoiceLabel[]): { label: string; value: string }[] {
  return choices.map((c) => ({ value: c.value, label: c.labelKey ? t(c.labelKey) : c.value }));
}

function labelOf(t: TFunction, choices: readonly ChoiceLabel[], value: string): string {
  const known = choices.find((c) => c.value === value);
  return known?.labelKey ? t(known.labelKey) : value;
}

/** A stored frequency; a free text is shown as typed. */
export function frequencyText(t: TFunction, frequency: string | null | undefined): string {
  const f = (frequency ?? '').trim();
  return f === '' ? '' : labelOf(t, FREQUENCY_CHOICES, f);
}

/** A stored timing list ("Morning, Night"), each known name translated, in stored order. */
export function timingText(t: TFunction, timing: string | null | undefined): string {
  return (timing ?? '')
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map((piece) => labelOf(t, TIMING_CHOICES, piece))
    .join(', ');
}

export function routeText(t: TFunction, route: string): string {
  return labelOf(t, ROUTE_CHOICES, route);
}

export function giverText(t: TFunction, giver: string): string {
  return labelOf(t, GIVER_CHOICES, giver);
}
