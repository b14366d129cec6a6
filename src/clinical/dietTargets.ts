// Reads of the doctor's diet targets. Never raise.
import { supabase } from '@/core/supabase';
import { defaultTargets, normaliseTargets, type DietTargets } from './limits';
import { request, type ReadResult } from './readResult';

/** The patient's row, the defaults when there is none; `failed` when it could not be read (data then the defaults). */
export async function getTargetsResult(patientId: string): Promise<ReadResult<DietTargets>> {
  // maybeSingle answers an error for more than one row, which counts as a failed read.
  const res = await request(() => supabase.from('diet_targets').select('*').eq('patient_id', patientId).maybeSingle());
  if (res.error != null) return { data: defaultTargets(patientId), failed: true };
  const row = res.data;
  if (row == null || typeof row !== 'object') return { data: defaultTargets(patientId), failed: false };
  return { data: normaliseTargets(row as Record<string, unknown>), failed: false };
}

export async function getTargets(patientId: string): Promise<DietTargets> {
  return (await getTargetsResult(patientId)).data;
}

/** As getTargets, but null when the read fails, so that a caller can keep targets it cached earlier. */
export async function getTargetsIfOnline(patientId: string): Promise<DietTargets | null> {
  const res = await getTargetsResult(patientId);
  return res.failed ? null : res.data;
}
