// The `medications` table: the patient's medicines. Reads of the whole list (the medications screen), of the active
// ones (the home's doses due, the emergency card), and the writes of the medications screen through the lane.
import { newId } from '@/core/ids';
import { readRows, type Read } from '@/core/read';
import { readKey } from '@/core/readCache';
import { sharedRead, type SharedReadOptions } from '@/core/sharedReads';
import { supabase } from '@/core/supabase';
import type { QueuedWriteResult } from '@/core/syncQueue';
import type { Tables } from '@/core/database.types';
import { laneWrite } from './lane';

export type MedicationRow = Tables<'medications'>;

export const MEDICATIONS_KEY = readKey('medications/all');
export const ACTIVE_MEDICATIONS_KEY = readKey('medications/active');
export const EMERGENCY_MEDICINES_KEY = readKey('medications/emergency');

export type ActiveMedication = Pick<MedicationRow, 'id' | 'active' | 'timing' | 'frequency'> & {
  slot_times: Record<string, string> | null;
};
export type EmergencyMedicine = Pick<MedicationRow, 'name' | 'dose' | 'timing'>;

/** The user's medicines, current ones first, then by name. */
export function fetchMedicationRows<R = MedicationRow>(
  userId: string,
  options?: SharedReadOptions,
): Promise<Read<R[]>> {
  return sharedRead(
    userId,
    MEDICATIONS_KEY,
    () =>
      readRows<R>(() =>
        supabase
          .from('medications')
          .select('*')
          .eq('user_id', userId)
          .order('active', { ascending: false })
          .order('name', { ascending: true }),
      ),
    options,
  );
}

/** The active medicines with what their slots need. */
export function fetchActiveMedications(userId: string, options?: SharedReadOptions): Promise<Read<ActiveMedication[]>> {
  return sharedRead(
    userId,
    ACTIVE_MEDICATIONS_KEY,
    () =>
      readRows<ActiveMedication>(() =>
        supabase
          .from('medications')
          .select('id, active, timing, frequency, slot_times')
          .eq('user_id', userId)
          .eq('active', true),
      ),
    options,
  );
}

/** The active medicines' names, doses and timings, by name (the emergency card). */
export function fetchEmergencyMedicines(
  userId: string,
  options?: SharedReadOptions,
): Promise<Read<EmergencyMedicine[]>> {
  return sharedRead(
    userId,
    EMERGENCY_MEDICINES_KEY,
    () =>
      readRows<EmergencyMedicine>(() =>
        supabase
          .from('medications')
          .select('name, dose, timing')
          .eq('user_id', userId)
          .eq('active', true)
          .order('name', { ascending: true }),
      ),
    options,
  );
}

/** Every medicine with the columns the reminder plan takes (active or not: the plan skips the stopped ones). */
export function fetchReminderMedications<R>(userId: string): Promise<Read<R[]>> {
  return readRows<R>(() =>
    supabase.from('medications').select('id, name, dose, frequency, timing, slot_times, active').eq('user_id', userId),
  );
}

/** Inserts a new medicine, or updates the one being edited (its owner is never rewritten). */
export function saveMedication(
  userId: string,
  editingId: string | null,
  payload: Record<string, unknown>,
): Promise<QueuedWriteResult> {
  if (editingId)
    return laneWrite({ table: 'medications', op: 'update', payload: { ...payload }, match: { id: editingId } });
  return laneWrite({ table: 'medications', op: 'insert', payload: { id: newId(), user_id: userId, ...payload } });
}

export function deleteMedication(id: string): Promise<QueuedWriteResult> {
  return laneWrite({ table: 'medications', op: 'delete', match: { id } });
}

/** The active medicines, whole rows, by name (the health report's list). */
export function fetchActiveMedicationRows(userId: string): Promise<Read<MedicationRow[]>> {
  return readRows<MedicationRow>(() =>
    supabase
      .from('medications')
      .select('*')
      .eq('user_id', userId)
      .eq('active', true)
      .order('name', { ascending: true }),
  );
}
