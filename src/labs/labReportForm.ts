// The lab report form's values and the row a save writes. Pure.
import { parseNumber } from '@/core/checks';
import { LAB_BY_KEY, LAB_FIELDS } from '@/clinical/labFields';
import { toNumber } from '@/clinical/numbers';

export type LabValue = string | number | null;

/** A `lab_reports` row as read, with the derived TSAT. */
export interface LabReport {
  id: string;
  user_id?: string;
  report_date: string;
  report_image_url?: string | null;
  ai_summary?: string | null;
  ai_summary_lang?: string | null;
  tsat?: number | null;
  [key: string]: unknown;
}

export interface LabForm {
  report_date: string | null;
  report_image_url: string | null;
  ai_summary: string | null;
  ai_summary_lang: string | null;
  /** One entry per lab key: null, the text as typed, or a number (a stored row or a scan). */
  values: Record<string, LabValue>;
}

export const LAB_KEYS: readonly string[] = LAB_FIELDS.map((f) => f.key);
export const WHOLE_NUMBER_KEYS: readonly string[] = LAB_FIELDS.filter((f) => f.integer).map((f) => f.key);
const WHOLE = new Set(WHOLE_NUMBER_KEYS);

export function blankLabForm(): LabForm {
  return {
    report_date: '',
    report_image_url: null,
    ai_summary: null,
    ai_summary_lang: null,
    values: Object.fromEntries(LAB_KEYS.map((k) => [k, null])),
  };
}

export function formFromReport(report: LabReport): LabForm {
  const values: Record<string, LabValue> = {};
  for (const key of LAB_KEYS) {
    const v = report[key];
    values[key] = typeof v === 'number' || typeof v === 'string' ? v : null;
  }
  return {
    report_date: report.report_date ?? '',
    report_image_url: report.report_image_url ?? null,
    ai_summary: report.ai_summary ?? null,
    ai_summary_lang: report.ai_summary_lang ?? null,
    values,
  };
}

/** The label a check finding names: the field's label and unit, e.g. "Potassium (mEq/L)". */
export function checkLabel(key: string): string {
  const f = LAB_BY_KEY[key];
  return f ? `${f.label} (${f.unit})` : key;
}

export type LabPayload = {
  report_date: string;
  report_image_url: string | null;
  ai_summary: string | null;
  ai_summary_lang: string | null;
} & Record<string, string | number | null>;

/** The parsed lab values: a number, or null for an empty or unreadable field. */
export function parsedValues(values: Readonly<Record<string, LabValue>>): Record<string, number | null> {
  const out: Record<string, number | null> = {};
  for (const key of LAB_KEYS) {
    const n = parseNumber(values[key] ?? null, { integer: WHOLE.has(key) });
    out[key] = n == null || Number.isNaN(n) ? null : n;
  }
  return out;
}

/**
 * The columns a save writes. An edit that changes a value drops the stored summary: a summary of the old numbers
 * would state a wrong fact about the new ones. A date-only edit keeps it.
 */
export function labPayload(form: LabForm, today: string, original: LabReport | null): LabPayload {
  const values = parsedValues(form.values);
  let { ai_summary, ai_summary_lang } = form;
  if (original && LAB_KEYS.some((key) => toNumber(original[key]) !== values[key])) {
    ai_summary = null;
    ai_summary_lang = null;
  }
  return {
    report_date: form.report_date ? form.report_date : today,
    report_image_url: form.report_image_url,
    ai_summary,
    ai_summary_lang,
    ...values,
  } as LabPayload;
}

/** Newest first; reports of the same date keep their order (a stable sort). */
export function byDateDesc(a: { report_date: string }, b: { report_date: string }): number {
  return a.report_date < b.report_date ? 1 : a.report_date > b.report_date ? -1 : 0;
}
