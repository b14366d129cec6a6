/*
 * Builds the text of a dialog for one lab value and shows it with a single OK button. Lines are
 * gathered in reading order, and the target, previous reading and explanation each join only when
 * there is something to show.
 */
import { LAB_BY_KEY } from '@/clinical/labFields';
import { labStatus, rangeText } from '@/clinical/labStatus';
import { toNumber } from '@/clinical/numbers';
import { formatDisplayDate } from '@/core/dates';
import { platformAlert } from '@/core/platformAlert';
import type { Lang, TFunction } from '@/i18n/types';
import type { PreviousValue } from './criticalLabs';
import { LAB_INFO } from './labInfo';
import type { LabReport } from './labReportForm';

const STATUS_KEYS = { low: 'flag_low', high: 'flag_high', ok: 'flag_ok' } as const;

/** A value tapped on a card: the result and its rating, the target, the previous reading and what the test means. */
export function showLabValue(
  t: TFunction,
  lang: Lang,
  report: LabReport,
  key: string,
  prev: PreviousValue | undefined,
): void {
  const field = LAB_BY_KEY[key];
  // A key with no field definition shows nothing, since label and unit both come from it.
  if (!field) return;
  // The stored value is printed as it is; its number form serves only the rating.
  const value = report[key];
  const status = labStatus(key, toNumber(value));
  const statusText = status ? t(STATUS_KEYS[status]) : '';
  const lines = [`${t('lab_info_result')}: ${String(value)} ${field.unit}${statusText ? ` — ${statusText}` : ''}`];
  const target = rangeText(field);
  if (target) lines.push(`${t('lab_info_target')}: ${target} ${field.unit}`);
  if (prev) lines.push(`${t('lab_info_prev')}: ${prev.value} ${field.unit} (${formatDisplayDate(prev.date)})`);
  const info = LAB_INFO[key];
  if (info) lines.push('', info[lang]);
  platformAlert(field.label, lines.join('\n'), [{ text: t('ok') }]);
}
