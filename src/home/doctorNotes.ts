// The doctor's notes, written in the clinicians' portal: the app reads them and marks one acknowledged.
import { readRows, type Read } from '@/core/read';
import { supabase } from '@/core/supabase';
import { queuedWrite, type QueuedWriteResult } from '@/core/syncQueue';

export interface DoctorNote {
  id: string;
  patient_id: string;
  body: string;
  severity: string | null;
  acknowledged: boolean | null;
  created_at: string;
}

export const DOCTOR_NOTES_LIMIT = 50;

/** A logged food counts as high in potassium from this much. */
export const HIGH_K_FOOD_MG = 250;

/** The patient's notes, newest first, at most 50, acknowledged ones included. */
export function getDoctorNotesResult(patientId: string): Promise<Read<DoctorNote[]>> {
  return readRows<DoctorNote>(() =>
    supabase.from('doctor_notes').select('*').eq('patient_id', patientId).order('created_at', { ascending: false }).limit(DOCTOR_NOTES_LIMIT),
  );
}

/** As getDoctorNotesResult; an empty list when the read fails. */
export async function getDoctorNotes(patientId: string): Promise<DoctorNote[]> {
  const read = await getDoctorNotesResult(patientId);
  return read.ok ? read.data : [];
}

/** The one write the app makes to a note: queued when there is no network. */
export function acknowledgeNote(id: string): Promise<QueuedWriteResult> {
  return queuedWrite({ table: 'doctor_notes', op: 'update', payload: { acknowledged: true }, match: { id } });
}
