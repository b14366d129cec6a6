// The `access_checks` table: the day's check of the dialysis access, one row a day. Written directly and never
// queued: a check is only worth sending while it is today's.
import { mapRead, readRows, type Read } from '@/core/read';
import { readKey } from '@/core/readCache';
import { sharedRead, type SharedReadOptions } from '@/core/sharedReads';
import { supabase } from '@/core/supabase';
import type { SyncError } from '@/core/syncQueue';
import type { Tables, TablesInsert } from '@/core/database.types';
import { directWrite } from './lane';

export type AccessCheckTableRow = Tables<'access_checks'>;

export interface StoredAccessCheck {
  thrill: boolean | null;
  problems: string[] | null;
  notes: string | null;
}

export function accessCheckKey(date: string): string {
  return readKey('access_checks/day', { date });
}

export async function fetchAccessCheck(
  userId: string,
  date: string,
  options?: SharedReadOptions,
): Promise<Read<StoredAccessCheck | null>> {
  const read = await sharedRead(
    userId,
    accessCheckKey(date),
    () =>
      readRows<StoredAccessCheck>(() =>
        supabase
          .from('access_checks')
          .select('thrill, problems, notes')
          .eq('user_id', userId)
          .eq('check_date', date)
          .limit(1),
      ),
    options,
  );
  return mapRead(read, (rows) => rows[0] ?? null);
}

/** The day's one row: a later save the same day replaces it. No id is sent, so the row keeps its own. */
export function saveAccessCheck(row: TablesInsert<'access_checks'>): Promise<{ error: SyncError | null }> {
  return directWrite({ table: 'access_checks', op: 'upsert', payload: { ...row }, onConflict: 'user_id,check_date' });
}

/** The daily checks on or after a date (YYYY-MM-DD), newest first (the health report's window). */
export function fetchAccessChecksSince<R>(userId: string, since: string): Promise<Read<R[]>> {
  return readRows<R>(() =>
    supabase
      .from('access_checks')
      .select('check_date, thrill, problems')
      .eq('user_id', userId)
      .gte('check_date', since)
      .order('check_date', { ascending: false }),
  );
}
