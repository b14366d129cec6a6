// Reads and queued writes of the food and fluid diary, over the `diet_logs` data module. Reads never raise; writes
// answer as the offline queue does.
import { newId } from '@/core/ids';
import { dataOr, type Read } from '@/core/read';
import type { SharedReadOptions } from '@/core/sharedReads';
import type { QueuedWriteResult } from '@/core/syncQueue';
import { dietLogsSinceKey, readDietLogsSince, writeDietLog as queuedWrite } from '@/data/dietLogs';
import { dietLogDelete, dietLogInsert, dietLogUpdate, fluidLogInsert } from './dietLogWrites';
import type { DietLogEntry, DietLogRow } from './intake';

/** Local midnight of today as an ISO moment. */
export function todayStartISO(now: Date = new Date()): string {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).toISOString();
}

export async function getLogsSinceResult(
  patientId: string,
  sinceISO: string,
  options?: SharedReadOptions,
): Promise<Read<DietLogRow[]>> {
  return readDietLogsSince<DietLogRow>(patientId, sinceISO, options);
}

/** The read key of today's diary rows (from local midnight). */
export function todayLogsKey(now: Date = new Date()): string {
  return dietLogsSinceKey(todayStartISO(now));
}

/** The diary rows logged at or after the moment, newest first; empty when the read fails. */
export async function getLogsSince(patientId: string, sinceISO: string): Promise<DietLogRow[]> {
  return dataOr(await getLogsSinceResult(patientId, sinceISO), []);
}

export async function getTodayLogsResult(
  patientId: string,
  now: Date = new Date(),
  options?: SharedReadOptions,
): Promise<Read<DietLogRow[]>> {
  return getLogsSinceResult(patientId, todayStartISO(now), options);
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
