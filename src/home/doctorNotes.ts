// The doctor's notes, written in the clinicians' portal: read and acknowledged through src/data/doctorNotes.
import type { Read } from '@/core/read';
import { readDoctorNotes } from '@/data/doctorNotes';

export { acknowledgeNote, DOCTOR_NOTES_KEY, DOCTOR_NOTES_LIMIT } from '@/data/doctorNotes';

export interface DoctorNote {
  id: string;
  patient_id: string;
  body: string;
  severity: string | null;
  acknowledged: boolean | null;
  created_at: string;
}

/** The patient's notes, newest first, at most 50, acknowledged ones included. */
export function getDoctorNotesResult(patientId: string): Promise<Read<DoctorNote[]>> {
  return readDoctorNotes<DoctorNote>(patientId);
}

/** As getDoctorNotesResult; an empty list when the read fails. */
export async function getDoctorNotes(patientId: string): Promise<DoctorNote[]> {
  const read = await getDoctorNotesResult(patientId);
  return read.ok ? read.data : [];
}
