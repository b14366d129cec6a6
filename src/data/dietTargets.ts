// The `diet_targets` table: the doctor's row of daily limits and weight-gain fractions for the patient, read once
// for every screen and rule that needs it (the home alerts, the plan, the weight-gain guide). The app never writes it.
import { readMaybeRow, type Read } from '@/core/read';
import { readKey } from '@/core/readCache';
import { sharedRead, type SharedReadOptions } from '@/core/sharedReads';
import { supabase } from '@/core/supabase';
import type { Tables } from '@/core/database.types';

export type DietTargetsRow = Tables<'diet_targets'>;

export const DIET_TARGETS_KEY = readKey('diet_targets/row');

/** The patient's row, null when the doctor set none; a failure when it could not be read (or there were two). */
export function readDietTargetsRow(
  patientId: string,
  options?: SharedReadOptions,
): Promise<Read<DietTargetsRow | null>> {
  return sharedRead(
    patientId,
    DIET_TARGETS_KEY,
    // maybeSingle answers an error for more than one row, which counts as a failed read.
    () =>
      readMaybeRow<DietTargetsRow>(() =>
        supabase.from('diet_targets').select('*').eq('patient_id', patientId).maybeSingle(),
      ),
    options,
  );
}
