// The `lab_targets` table: the doctor's ranges for the patient's tests. The app never writes it.
import { readRows, type Read } from '@/core/read';
import { readKey } from '@/core/readCache';
import { sharedRead, type SharedReadOptions } from '@/core/sharedReads';
import { supabase } from '@/core/supabase';
import type { Tables } from '@/core/database.types';

/**
 * These three columns must stay in step with the select string below, because the row type is
 * asserted and not derived from the query.
 */
export type LabTargetTableRow = Pick<Tables<'lab_targets'>, 'test_key' | 'min_value' | 'max_value'>;

export const LAB_TARGETS_KEY = readKey('lab_targets/rows');

/**
 * No order is requested, so find a range by its test_key, never by its position in the list.
 */
export function readLabTargetRows(patientId: string, options?: SharedReadOptions): Promise<Read<LabTargetTableRow[]>> {
  return sharedRead(
    patientId,
    LAB_TARGETS_KEY,
    () =>
      readRows<LabTargetTableRow>(() =>
        supabase.from('lab_targets').select('test_key, min_value, max_value').eq('patient_id', patientId),
      ),
    options,
  );
}
