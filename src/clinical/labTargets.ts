// The doctor's lab targets: read from the backend, kept on the device for offline starts, applied app-wide.
import { readRows } from '@/core/read';
import { supabase } from '@/core/supabase';
import { readString, writeString } from '@/core/storage';
import { setDoctorTargets, type LabTargetRow } from './labStatus';

export const labTargetsCacheKey = (patientId: string) => `lab_targets:${patientId}`;

/** Reads and applies the patient's targets; falls back to the device copy when the read fails. Never raises. */
export async function loadLabTargets(patientId: string): Promise<LabTargetRow[]> {
  const read = await readRows<LabTargetRow>(() =>
    supabase.from('lab_targets').select('test_key, min_value, max_value').eq('patient_id', patientId),
  );
  if (read.ok) {
    const rows = read.data;
    setDoctorTargets(rows);
    void writeString(labTargetsCacheKey(patientId), JSON.stringify(rows));
    return rows;
  }
  const cached = await readString(labTargetsCacheKey(patientId));
  let parsed: unknown;
  try {
    parsed = JSON.parse(cached ?? '[]');
  } catch {
    return [];
  }
  // An unreadable copy leaves the targets in force as they are.
  if (!Array.isArray(parsed)) return [];
  const applied = parsed.filter(
    (r): r is LabTargetRow => r != null && typeof r === 'object' && typeof (r as LabTargetRow).test_key === 'string',
  );
  setDoctorTargets(applied);
  return applied;
}

/** Forgets the doctor's targets (sign-out). The device copy stays: it belongs to that patient's key. */
export function clearLabTargets(): void {
  setDoctorTargets([]);
}
