// The medications screen's reads and writes of `medications` and `session_injections`, over their data modules.
// Every write goes through the offline queue, so it is queued when there is no network.
import type { Read } from '@/core/read';
import type { QueuedWriteResult } from '@/core/syncQueue';
import * as medications from '@/data/medications';
import * as injections from '@/data/sessionInjections';
import type { Injection, InjPayload, Medication, MedPayload } from './medicationForm';

export { INJECTION_READ_LIMIT } from '@/data/sessionInjections';
export { deleteMedication } from '@/data/medications';
export { deleteInjection } from '@/data/sessionInjections';

/** The user's medicines, current ones first, then by name. */
export function fetchMedications(userId: string): Promise<Read<Medication[]>> {
  return medications.fetchMedicationRows<Medication>(userId);
}

/** The user's injections, newest first, also those logged with a session. */
export function fetchInjections(userId: string): Promise<Read<Injection[]>> {
  return injections.fetchInjectionRows<Injection>(userId);
}

/** Inserts a new medicine, or updates the one being edited (its owner is never rewritten). */
export function saveMedication(
  userId: string,
  editingId: string | null,
  payload: MedPayload,
): Promise<QueuedWriteResult> {
  return medications.saveMedication(userId, editingId, { ...payload });
}

/** A new injection has no session; an edit leaves the owner and the session link as stored. */
export function saveInjection(
  userId: string,
  editingId: string | null,
  payload: InjPayload,
): Promise<QueuedWriteResult> {
  return injections.saveInjection(userId, editingId, { ...payload });
}
