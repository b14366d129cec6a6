// The `doctor_notes` table: notes the doctor writes in the clinicians' portal. The app reads them and marks one
// acknowledged (its one write, through the lane).
import { readRows, type Read } from '@/core/read';
import { readKey } from '@/core/readCache';
import { sharedRead, type SharedReadOptions } from '@/core/sharedReads';
import { supabase } from '@/core/supabase';
import type { QueuedWriteResult } from '@/core/syncQueue';
import type { Tables } from '@/core/database.types';
import { laneWrite } from './lane';

export type DoctorNoteRow = Tables<'doctor_notes'>;

export const DOCTOR_NOTES_LIMIT = 50;
export const DOCTOR_NOTES_KEY = readKey('doctor_notes/recent', { limit: DOCTOR_NOTES_LIMIT });

/** The patient's notes, newest first, at most 50, acknowledged ones included. */
export function readDoctorNotes<R = DoctorNoteRow>(patientId: string, options?: SharedReadOptions): Promise<Read<R[]>> {
  return sharedRead(
    patientId,
    DOCTOR_NOTES_KEY,
    () =>
      readRows<R>(() =>
        supabase
          .from('doctor_notes')
          .select('*')
          .eq('patient_id', patientId)
          .order('created_at', { ascending: false })
          .limit(DOCTOR_NOTES_LIMIT),
      ),
    options,
  );
}

/** The one write the app makes to a note: queued when there is no network. */
export function acknowledgeNote(id: string): Promise<QueuedWriteResult> {
  return laneWrite({ table: 'doctor_notes', op: 'update', payload: { acknowledged: true }, match: { id } });
}
