// Reads and queued writes of the food and fluid diary. Reads never raise; writes answer as the offline queue does.
import { newId } from '@/core/ids';
import { dataOr, readRows, type Read } from '@/core/read';
import { supabase } from '@/core/supabase';
import { queuedWrite, type QueuedWriteResult } from '@/core/syncQueue';
import { dietLogDelete, dietLogInsert, dietLogUpdate, fluidLogInsert } from './dietLogWrites';
import type { DietLogEntry, DietLogRow } from './intake';

/** Local midnight of today as an ISO moment. */
export function todayStartISO(now: Date = new Date()): string {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).toISOString();
}

export async function getLogsSinceResult(patientId: string, sinceISO: string): Promise<Read<DietLogRow[]>> {
  return readRows<DietLogRow>(() =>
    supabase
      .from('diet_logs')
      .select('*')
      .eq('patient_id', patientId)
      .gte('logged_at', sinceISO)
      .order('logged_at', { ascending: false }),
  );
}

/** The diary rows logged at or after the moment, newest first; empty when the read fails. */
export async function getLogsSince(patientId: string, sinceISO: string): Promise<DietLogRow[]> {
  return dataOr(await getLogsSinceResult(patientId, sinceISO), []);
}

export async function getTodayLogsResult(patientId: string, now: Date = new Date()): Promise<Read<DietLogRow[]>> {
  return getLogsSinceResult(patientId, todayStartISO(now));
}

/** Today's diary rows (from local midnight), newest first; empty when the read fails. */
export async function getTodayLogs(patientId: string): Promise<DietLogRow[]> {
  return dataOr(await getTodayLogsResult(patientId), []);
}

export function addDietLogQueued(entry: DietLogEntry): Promise<QueuedWriteResult> {
  return queuedWrite(dietLogInsert(entry, newId(), new Date()));
}

export function updateDietLogQueued(id: string, changes: Partial<Omit<DietLogRow, 'id'>>): Promise<QueuedWriteResult> {
  const write = dietLogUpdate(id, changes);
  // Nothing to change: nothing to send.
  if (Object.keys(write.payload ?? {}).length === 0) return Promise.resolve({ error: null, queued: false });
  return queuedWrite(write);
}

export function deleteDietLogQueued(id: string): Promise<QueuedWriteResult> {
  return queuedWrite(dietLogDelete(id));
}

export function addFluidLogQueued(patientId: string, ml: number): Promise<QueuedWriteResult> {
  return queuedWrite(fluidLogInsert(patientId, ml, newId(), new Date()));
}
