// Reads of the doctor's diet targets. Never raise.
import { mapRead, readMaybeRow, type Read } from '@/core/read';
import { supabase } from '@/core/supabase';
import { defaultTargets, normaliseTargets, type DietTargets } from './limits';

/** The patient's row, the defaults when there is none; a failure when it could not be read. */
export async function getTargetsResult(patientId: string): Promise<Read<DietTargets>> {
  // maybeSingle answers an error for more than one row, which counts as a failed read.
  const read = await readMaybeRow<Record<string, unknown>>(() =>
    supabase.from('diet_targets').select('*').eq('patient_id', patientId).maybeSingle(),
  );
  return mapRead(read, (row) => (row == null ? defaultTargets(patientId) : normaliseTargets(row)));
}

/** The patient's targets; the defaults also when the read fails. */
export async function getTargets(patientId: string): Promise<DietTargets> {
  const read = await getTargetsResult(patientId);
  return read.ok ? read.data : defaultTargets(patientId);
}

/** As getTargets, but null when the read fails, so that a caller can keep targets it cached earlier. */
export async function getTargetsIfOnline(patientId: string): Promise<DietTargets | null> {
  const read = await getTargetsResult(patientId);
  return read.ok ? read.data : null;
}
