// The `diet_logs` table: the food and fluid diary. Reads of the rows logged since a moment (one entry per moment, so
// the home and the plan share today's), and the diary's writes through the lane.
import { readRows, type Read } from '@/core/read';
import { readKey } from '@/core/readCache';
import { sharedRead, type SharedReadOptions } from '@/core/sharedReads';
import { supabase } from '@/core/supabase';
import type { QueuedWriteResult, SyncWrite } from '@/core/syncQueue';
import type { Tables } from '@/core/database.types';
import { laneWrite } from './lane';

export type DietLogTableRow = Tables<'diet_logs'>;

export function dietLogsSinceKey(sinceISO: string): string {
  return readKey('diet_logs/since', { from: sinceISO });
}

/** The rows logged at or after the moment, newest first. */
export function readDietLogsSince<R = DietLogTableRow>(
  patientId: string,
  sinceISO: string,
  options?: SharedReadOptions,
): Promise<Read<R[]>> {
  return sharedRead(
    patientId,
    dietLogsSinceKey(sinceISO),
    () =>
      readRows<R>(() =>
        supabase
          .from('diet_logs')
          .select('*')
          .eq('patient_id', patientId)
          .gte('logged_at', sinceISO)
          .order('logged_at', { ascending: false }),
      ),
    options,
  );
}

/** A diary write built by the diary's rules (insert, update of some columns, delete), through the lane. */
export function writeDietLog(write: SyncWrite): Promise<QueuedWriteResult> {
  if (write.table !== 'diet_logs') return Promise.resolve({ error: { message: 'not a diary write' }, queued: false });
  return laneWrite(write);
}
