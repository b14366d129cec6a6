// Reading the model's answer to a report photo. The answer is untrusted input: only catalogue keys with plain,
// non-negative numbers and a real past date survive, so a misread never becomes a stored value or the newest report.
import { parseNumber } from '@/core/checks';
import { LAB_FIELDS } from '@/clinical/labFields';

/** Lab keys of the catalogue mapped to numbers, and the report date when one was read. */
export type LabValuesRead = { [key: string]: number | string | undefined; report_date?: string };

const FENCE_START = /^```(?:json)?/i;
const FENCE_END = /```$/;

/** The answer without a code fence at its very start (with an optional "json") and at its very end, trimmed. */
export function stripJsonFence(text: string): string {
  return text.replace(FENCE_START, '').replace(FENCE_END, '').trim();
}

const own = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

// Digits with the separators a report may print ("1,23,000", "5,2", "12.5"), at the very start of the text.
const LEADING_NUMBER = /^(\d[\d.,]*)(.?)/;

/** A value we would also accept when typed: no exponent form, which the form could not read back. */
function plain(n: number): number | null {
  if (!Number.isFinite(n) || n < 0 || /e/i.test(String(n))) return null;
  return n + 0;
}

function readValue(value: unknown, integer: boolean): number | null {
  if (typeof value === 'number') return plain(value);
  if (typeof value !== 'string') return null;
  const m = LEADING_NUMBER.exec(value.trimStart());
  if (!m) return null;
  // "1e5" is not a leading number followed by a unit.
  if (/[eE]/.test(m[2])) return null;
  const n = parseNumber(m[1], { integer });
  return n == null || Number.isNaN(n) ? null : plain(n);
}

/** A real calendar date "YYYY-MM-DD" from 1900 up to today (a local "YYYY-MM-DD"). */
export function isReportDate(value: unknown, today: string): value is string {
  if (typeof value !== 'string') return false;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (y < 1900) return false;
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return false;
  return value <= today;
}

/**
 * The lab values of an answer; null when the answer is not JSON. Never throws: anything other than an object
 * reads as no values.
 */
export function readLabAnswer(text: string, today: string): LabValuesRead | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(stripJsonFence(typeof text === 'string' ? text : ''));
  } catch {
    return null;
  }
  const out: LabValuesRead = {};
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return out;
  const answer = parsed as Record<string, unknown>;
  for (const field of LAB_FIELDS) {
    if (!own(answer, field.key)) continue;
    const n = readValue(answer[field.key], field.integer === true);
    if (n != null) out[field.key] = n;
  }
  if (own(answer, 'report_date') && isReportDate(answer.report_date, today)) out.report_date = answer.report_date;
  return out;
}
