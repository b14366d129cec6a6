// The doctor's lab targets: read through src/data/labTargets, kept on the device for offline starts (with the time
// they were read), applied app-wide.
import { readString, writeString } from '@/core/storage';
import { readLabTargetRows } from '@/data/labTargets';
import { setDoctorTargets, type LabTargetRow } from './labStatus';

export const labTargetsCacheKey = (patientId: string) => `lab_targets:${patientId}`;

export interface LabTargetsLoad {
  rows: LabTargetRow[];
  /** When the targets in force were read; null when none were ever read (the usual ranges apply). */
  at: number | null;
  /** The read failed: `rows` are the device copy, when `kept`, or none. */
  failed: boolean;
  kept: boolean;
}

function isTargetRow(r: unknown): r is LabTargetRow {
  return r != null && typeof r === 'object' && typeof (r as LabTargetRow).test_key === 'string';
}

/** The device copy: `{ rows, at }`, or the bare list an earlier version kept (its time unknown). */
function parseCopy(stored: string | null): { rows: LabTargetRow[]; at: number | null } | null {
  if (stored == null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  if (Array.isArray(parsed)) return { rows: parsed.filter(isTargetRow), at: null };
  if (parsed != null && typeof parsed === 'object' && Array.isArray((parsed as { rows?: unknown }).rows)) {
    const at = (parsed as { at?: unknown }).at;
    return {
      rows: (parsed as { rows: unknown[] }).rows.filter(isTargetRow),
      at: typeof at === 'number' && Number.isFinite(at) ? at : null,
    };
  }
  return null;
}

/**
 * Reads and applies the patient's targets; when the read fails, the device copy (said so, with its time). An
 * unreadable or missing copy leaves the targets in force as they are. Never raises.
 */
export async function loadLabTargetsResult(patientId: string): Promise<LabTargetsLoad> {
  const read = await readLabTargetRows(patientId);
  if (read.ok) {
    const rows = read.data as LabTargetRow[];
    setDoctorTargets(rows);
    void writeString(labTargetsCacheKey(patientId), JSON.stringify({ rows, at: read.at }));
    return { rows, at: read.at, failed: false, kept: false };
  }
  const stored = await readString(labTargetsCacheKey(patientId));
  // No copy at all: this patient's doctor set none that reached this phone.
  if (stored == null) {
    setDoctorTargets([]);
    return { rows: [], at: null, failed: true, kept: false };
  }
  const copy = parseCopy(stored);
  if (!copy) return { rows: [], at: null, failed: true, kept: false };
  setDoctorTargets(copy.rows);
  return { rows: copy.rows, at: copy.at, failed: true, kept: true };
}

/** As loadLabTargetsResult, the rows only. */
export async function loadLabTargets(patientId: string): Promise<LabTargetRow[]> {
  return (await loadLabTargetsResult(patientId)).rows;
}

/** Forgets the doctor's targets (sign-out). The device copy stays: it belongs to that patient's key. */
export function clearLabTargets(): void {
  setDoctorTargets([]);
}
