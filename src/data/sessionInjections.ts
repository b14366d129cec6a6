// The `session_injections` table: injections (EPO, iron and the like), on their own or logged with a session: the
// medications screen's list and writes, and the sessions screen's; every write goes through the lane.
import { newId } from '@/core/ids';
import { readRows, type Read } from '@/core/read';
import { readKey } from '@/core/readCache';
import { sharedRead, type SharedReadOptions } from '@/core/sharedReads';
import { supabase } from '@/core/supabase';
import type { QueuedWriteResult } from '@/core/syncQueue';
import type { Tables } from '@/core/database.types';
import { laneWrite } from './lane';

export type InjectionRow = Tables<'session_injections'>;

export const INJECTION_READ_LIMIT = 100;
export const INJECTIONS_KEY = readKey('session_injections/recent', { limit: INJECTION_READ_LIMIT });

/** The user's injections, newest first, also those logged with a session. */
export function fetchInjectionRows<R = InjectionRow>(userId: string, options?: SharedReadOptions): Promise<Read<R[]>> {
  return sharedRead(
    userId,
    INJECTIONS_KEY,
    () =>
      readRows<R>(() =>
        supabase
          .from('session_injections')
          .select('*')
          .eq('user_id', userId)
          .order('injection_date', { ascending: false })
          .limit(INJECTION_READ_LIMIT),
      ),
    options,
  );
}

/** A new injection has no session; an edit leaves the owner and the session link as stored. */
export function saveInjection(
  userId: string,
  editingId: string | null,
  payload: Record<string, unknown>,
): Promise<QueuedWriteResult> {
  if (editingId)
    return laneWrite({ table: 'session_injections', op: 'update', payload: { ...payload }, match: { id: editingId } });
  return laneWrite({
    table: 'session_injections',
    op: 'insert',
    payload: { id: newId(), user_id: userId, session_id: null, ...payload },
  });
}

export function deleteInjection(id: string): Promise<QueuedWriteResult> {
  return laneWrite({ table: 'session_injections', op: 'delete', match: { id } });
}

// ---------- injections given at a session (the sessions screen) ----------

export type SessionInjectionRecord = InjectionRow;

/** The columns of an injection the session form sets. */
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
    return laneWrite({ table: 'session_injections', op: 'update', payload: { ...payload }, match: { id: editingId } });
  }
  return laneWrite({
    table: 'session_injections',
    op: 'insert',
    payload: { id: newRowId, user_id: userId, session_id: sessionId, ...payload },
  });
}

export function deleteSessionInjection(id: string): Promise<QueuedWriteResult> {
  return laneWrite({ table: 'session_injections', op: 'delete', match: { id } });
}

/** The injections on or after a date (YYYY-MM-DD), newest first (the health report's 90 days). */
export function fetchInjectionsSince<R = InjectionRow>(userId: string, since: string): Promise<Read<R[]>> {
  return readRows<R>(() =>
    supabase
      .from('session_injections')
      .select('*')
      .eq('user_id', userId)
      .gte('injection_date', since)
      .order('injection_date', { ascending: false }),
  );
}
