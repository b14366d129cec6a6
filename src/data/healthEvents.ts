// The `health_events` table: hospital visits and other events the patient logs. Written directly and never queued.
import { readRows, type Read } from '@/core/read';
import { readKey } from '@/core/readCache';
import { sharedRead, type SharedReadOptions } from '@/core/sharedReads';
import { supabase } from '@/core/supabase';
import type { SyncError } from '@/core/syncQueue';
import type { Tables } from '@/core/database.types';
import { directWrite } from './lane';

export type HealthEventTableRow = Tables<'health_events'>;

/**
 * The key names no user and no row limit; the user's id goes to sharedRead beside it. It starts
 * with the table's name, the same name directWrite passes to markStale after a write.
 */
export const HEALTH_EVENTS_KEY = readKey('health_events/all');

/**
 * Sorts by event date, then by entry time, so two events of one day show the later entry first. R
 * only types the rows; nothing here checks their shape.
 */
export function fetchHealthEvents<R = HealthEventTableRow>(
  userId: string,
  options?: SharedReadOptions,
): Promise<Read<R[]>> {
  return sharedRead(
    userId,
    HEALTH_EVENTS_KEY,
    () =>
      readRows<R>(() =>
        supabase
          .from('health_events')
          .select('*')
          .eq('user_id', userId)
          .order('event_date', { ascending: false })
          .order('created_at', { ascending: false }),
      ),
    options,
  );
}

/**
 * The caller supplies the id. A failed insert resolves with its error instead of throwing, and
 * nothing is kept to send later, so the caller has to look at the result.
 */
export function insertHealthEvent(row: {
  id: string;
  user_id: string;
  event_date: string;
  kind: string;
  notes: string | null;
}): Promise<{ error: SyncError | null }> {
  // Picks the five columns by name, so an extra property on the caller's object never reaches the
  // payload.
  const { id, user_id, event_date, kind, notes } = row;
  return directWrite({ table: 'health_events', op: 'insert', payload: { id, user_id, event_date, kind, notes } });
}

/**
 * Matches on the id alone; the owner is not part of the condition.
 */
export function deleteHealthEvent(id: string): Promise<{ error: SyncError | null }> {
  return directWrite({ table: 'health_events', op: 'delete', match: { id } });
}

/** The events on or after a date (YYYY-MM-DD), newest first (the health report's year). */
export function fetchHealthEventsSince<R>(userId: string, since: string): Promise<Read<R[]>> {
  // Bypasses sharedRead, so no read key covers this narrower column set. Events of the same day
  // come in no fixed order.
  return readRows<R>(() =>
    supabase
      .from('health_events')
      .select('event_date, kind, notes')
      .eq('user_id', userId)
      .gte('event_date', since)
      .order('event_date', { ascending: false }),
  );
}
