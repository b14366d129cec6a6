// Reads and writes of the `medications` and `session_injections` rows of the medications screen. Every write goes
// through the offline queue, so it is queued when there is no network.
import { newId } from '@/core/ids';
import { readRows, type Read } from '@/core/read';
import { supabase } from '@/core/supabase';
import { queuedWrite, type QueuedWriteResult } from '@/core/syncQueue';
import type { Injection, InjPayload, Medication, MedPayload } from './medicationForm';

export const INJECTION_READ_LIMIT = 100;

/** The user's medicines, current ones first, then by name. */
export function fetchMedications(userId: string): Promise<Read<Medication[]>> {
  return readRows<Medication>(() =>
    supabase
      .from('medications')
      .select('*')
      .eq('user_id', userId)
      .order('active', { ascending: false })
      .order('name', { ascending: true }),
  );
}

/** The user's injections, newest first, also those logged with a session. */
export function fetchInjections(userId: string): Promise<Read<Injection[]>> {
  return readRows<Injection>(() =>
    supabase
      .from('session_injections')
      .select('*')
      .eq('user_id', userId)
      .order('injection_date', { ascending: false })
      .limit(INJECTION_READ_LIMIT),
  );
}

/** Inserts a new medicine, or updates the one being edited (its owner is never rewritten). */
export function saveMedication(userId: string, editingId: string | null, payload: MedPayload): Promise<QueuedWriteResult> {
  if (editingId) {
    return queuedWrite({ table: 'medications', op: 'update', payload: { ...payload }, match: { id: editingId } });
  }
  return queuedWrite({ table: 'medications', op: 'insert', payload: { id: newId(), user_id: userId, ...payload } });
}

export function deleteMedication(id: string): Promise<QueuedWriteResult> {
  return queuedWrite({ table: 'medications', op: 'delete', match: { id } });
}

/** A new injection has no session; an edit leaves the owner and the session link as stored. */
export function saveInjection(userId: string, editingId: string | null, payload: InjPayload): Promise<QueuedWriteResult> {
  if (editingId) {
    return queuedWrite({ table: 'session_injections', op: 'update', payload: { ...payload }, match: { id: editingId } });
  }
  return queuedWrite({
    table: 'session_injections',
    op: 'insert',
    payload: { id: newId(), user_id: userId, session_id: null, ...payload },
  });
}

export function deleteInjection(id: string): Promise<QueuedWriteResult> {
  return queuedWrite({ table: 'session_injections', op: 'delete', match: { id } });
}
