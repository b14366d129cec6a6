// The `session_injections` rows given at a session: read with the sessions screen, written through the queue.
import type { Tables } from '@/core/database.types';
import { readRows, type Read } from '@/core/read';
import { supabase } from '@/core/supabase';
import { queuedWrite, type QueuedWriteResult } from '@/core/syncQueue';

export type SessionInjectionRecord = Tables<'session_injections'>;

/** The columns of an injection the form sets. */
export interface SessionInjectionFields {
  name: string;
  dose: string | null;
  route: string | null;
  given_by: string | null;
  notes: string | null;
  injection_date: string;
}

/** Injections given at a session (the medications screen's own have none), in the order of their dates. */
export function fetchSessionInjections(userId: string): Promise<Read<SessionInjectionRecord[]>> {
  return readRows<SessionInjectionRecord>(() =>
    supabase
      .from('session_injections')
      .select('*')
      .eq('user_id', userId)
      .not('session_id', 'is', null)
      .order('injection_date', { ascending: true }),
  );
}

/** A new injection is linked to its session; an edit never changes the owner or the link. */
export function saveSessionInjection(
  userId: string,
  editingId: string | null,
  sessionId: string,
  payload: SessionInjectionFields,
  newRowId: string,
): Promise<QueuedWriteResult> {
  if (editingId) {
    return queuedWrite({ table: 'session_injections', op: 'update', payload: { ...payload }, match: { id: editingId } });
  }
  return queuedWrite({
    table: 'session_injections',
    op: 'insert',
    payload: { id: newRowId, user_id: userId, session_id: sessionId, ...payload },
  });
}

export function deleteSessionInjection(id: string): Promise<QueuedWriteResult> {
  return queuedWrite({ table: 'session_injections', op: 'delete', match: { id } });
}
