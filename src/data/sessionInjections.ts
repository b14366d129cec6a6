// The `session_injections` table: injections (EPO, iron and the like), on their own or logged with a session. The
// medications screen's list and writes; the writes go through the lane.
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
        supabase.from('session_injections').select('*').eq('user_id', userId).order('injection_date', { ascending: false }).limit(INJECTION_READ_LIMIT),
      ),
    options,
  );
}

/** A new injection has no session; an edit leaves the owner and the session link as stored. */
export function saveInjection(userId: string, editingId: string | null, payload: Record<string, unknown>): Promise<QueuedWriteResult> {
  if (editingId) return laneWrite({ table: 'session_injections', op: 'update', payload: { ...payload }, match: { id: editingId } });
  return laneWrite({ table: 'session_injections', op: 'insert', payload: { id: newId(), user_id: userId, session_id: null, ...payload } });
}

export function deleteInjection(id: string): Promise<QueuedWriteResult> {
  return laneWrite({ table: 'session_injections', op: 'delete', match: { id } });
}
