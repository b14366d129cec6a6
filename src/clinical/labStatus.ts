// Rating lab values against the built-in ranges, tightened or extended by the targets the patient's doctor set.
import { LAB_BY_KEY, isLabKey, type LabField, type LabRange } from './labFields';
import { toNumber } from './numbers';

/** One row of `lab_targets` as the app reads it. */
export interface LabTargetRow {
  test_key: string;
  min_value: number | string | null;
  max_value: number | string | null;
}

export interface DoctorTarget {
  min: number | null;
  max: number | null;
}

export type RangeSource = 'lab' | 'dialysis' | 'doctor';
export type LabStatus = 'low' | 'high' | 'ok';

// App-wide doctor targets. Replaced whole, never observed: the next computation simply sees the new map.
let doctorTargets = new Map<string, DoctorTarget>();

export function setDoctorTargets(rows: readonly LabTargetRow[]): void {
  const next = new Map<string, DoctorTarget>();
  for (const row of rows) {
    if (!row || typeof row.test_key !== 'string') continue;
    // A later row with the same key wins.
    next.set(row.test_key, { min: toNumber(row.min_value), max: toNumber(row.max_value) });
  }
  doctorTargets = next;
}

export function doctorTargetFor(key: string): DoctorTarget | null {
  return doctorTargets.get(key) ?? null;
}

export function rangeOf(field: LabField): { range: LabRange; source: RangeSource } {
  const plain = { range: field.range, source: (field.source === 'dialysis' ? 'dialysis' : 'lab') as RangeSource };
  const target = doctorTargets.get(field.key);
  if (!target || field.range.kind === 'display') return plain;
  const own = field.range;
  const min = target.min ?? (own.kind === 'range' ? own.min : null);
  const max = target.max ?? (own.kind === 'range' || own.kind === 'upTo' ? own.max : null);
  if (max == null) return plain;
  return { range: min == null ? { kind: 'upTo', max } : { kind: 'range', min, max }, source: 'doctor' };
}

export function labStatus(key: string, value: number | null | undefined): LabStatus | null {
  if (!isLabKey(key) || value == null || !Number.isFinite(value)) return null;
  const { range } = rangeOf(LAB_BY_KEY[key]);
  if (range.kind === 'upTo') return value > range.max ? 'high' : 'ok';
  if (range.kind === 'range') {
    if (value < range.min) return 'low';
    if (value > range.max) return 'high';
    return 'ok';
  }
  return null;
}

export function chartBoundsFor(range: LabRange): { min: number; max: number; upperOnly: boolean } | null {
  if (range.kind === 'upTo') return { min: 0, max: range.max, upperOnly: true };
  if (range.kind === 'range') return { min: range.min, max: range.max, upperOnly: false };
  return null;
}

/** The applying range as text: "10–11.5", "up to 7", or null for values that are never rated. */
export function rangeText(field: LabField): string | null {
  const { range } = rangeOf(field);
  // String() writes the shortest decimal form (4000, 0.27, 11.5).
  if (range.kind === 'range') return `${String(range.min)}–${String(range.max)}`;
  if (range.kind === 'upTo') return `up to ${String(range.max)}`;
  return null;
}

/** A copy of a lab report row with the derived iron saturation (TSAT, % with one decimal) added. */
export function withDerived<T extends object>(row: T): T & { tsat: number | null } {
  const r = row as Record<string, unknown>;
  const iron = toNumber(r.serum_iron);
  const tibc = toNumber(r.tibc);
  const tsat = iron != null && tibc != null && tibc > 0 ? Math.round((iron / tibc) * 1000) / 10 : null;
  return { ...row, tsat };
}
