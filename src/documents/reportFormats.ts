// Text formats and marks shared by the health report's sections. English only.
import type { BPReading } from '@/clinical/bloodPressure';
import { esc } from './reportMarkup';
import type { BpSpreadStats, ValueSpread } from './reportStats';

export const DASH = '—';

/** Rounded to `decimals`, an exact half away from zero (sign-aware, never toFixed). */
export function roundHalfAway(x: number, decimals: number): number {
  const f = 10 ** decimals;
  return (Math.sign(x) * Math.round(Math.abs(x) * f)) / f + 0;
}

/** A whole number as is; any other rounded to two decimals, trailing zeros dropped. */
export function plainNumber(x: number): string {
  return Number.isInteger(x) ? String(x) : String(roundHalfAway(x, 2));
}

/** One decimal, always written: 70 → "70.0", 2.25 → "2.3". */
export function oneDecimalText(x: number): string {
  const r = roundHalfAway(x, 1);
  const whole = Math.trunc(Math.abs(r));
  const tenth = Math.round((Math.abs(r) - whole) * 10);
  return `${r < 0 ? '-' : ''}${whole}.${tenth}`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "DD-MM-YYYY" of a stored date ("—" when empty); an unreadable text is escaped and returned as it stands. */
export function fmtDate(text: string | null | undefined): string {
  if (text == null || text === '') return DASH;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (m) return `${m[3]}-${m[2]}-${m[1]}`;
  const d = new Date(text);
  if (Number.isNaN(d.getTime())) return esc(text);
  return `${pad2(d.getDate())}-${pad2(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** Any value as report text: "—" when missing, numbers by the plain rule, anything else escaped. */
export function valueText(value: unknown): string {
  if (value == null || value === '') return DASH;
  if (typeof value === 'number') return Number.isFinite(value) ? plainNumber(value) : DASH;
  return esc(value);
}

/** A value in a mark's span; `hi` adds " ↑", `lo` " ↓", `warn` nothing. */
export function flagMark(cls: 'hi' | 'lo' | 'warn', valueHtml: string): string {
  const arrow = cls === 'hi' ? ' ↑' : cls === 'lo' ? ' ↓' : '';
  return `<span class="${cls}">${valueHtml}${arrow}</span>`;
}

/** A text in a mark's span, no arrow. */
export function plainMark(cls: 'hi' | 'lo' | 'warn', html: string): string {
  return `<span class="${cls}">${html}</span>`;
}

function trimmed(x: number, decimals: number): string {
  return String(roundHalfAway(x, decimals));
}

/** "1.2–3.4 kg (average 2.3)", or "2 kg" when all values are one. */
export function spreadText(s: ValueSpread, unit: string, decimals = 1): string {
  const min = trimmed(s.min, decimals);
  if (s.min === s.max) return `${min}${unit}`;
  return `${min}–${trimmed(s.max, decimals)}${unit} (average ${trimmed(s.avg, decimals)})`;
}

const reading = (r: BPReading) => `${r.systolic}/${r.diastolic}`;

export function bpSummary(s: BpSpreadStats): string {
  const same = s.lowest.systolic === s.highest.systolic && s.lowest.diastolic === s.highest.diastolic;
  const parts = [
    same ? reading(s.lowest) : `${reading(s.lowest)} to ${reading(s.highest)} (average ${reading(s.avg)})`,
  ];
  // Counted as the table marks them: 170/55 is red there, so it counts here too, besides counting as low.
  parts.push(s.atOrAbove160 > 0 ? plainMark('hi', `≥ 160/100 in ${s.atOrAbove160} of ${s.n}`) : 'none ≥ 160/100');
  if (s.low > 0) parts.push(plainMark('lo', `below 90/60 in ${s.low} of ${s.n}`));
  return parts.join(' · ');
}

/** "2y 7m" on dialysis since the start date; "—" when unknown or in the future. */
export function dialysisDuration(start: string | null | undefined, today: Date = new Date()): string {
  if (!start) return DASH;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(start);
  if (!m) return DASH;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  let months = 12 * (today.getFullYear() - y) + (today.getMonth() + 1 - mo);
  if (today.getDate() < d) months -= 1;
  if (months < 0) return DASH;
  return `${Math.floor(months / 12)}y ${months % 12}m`;
}
