// Rows that one action logs together (a whole planned meal) go in one insert: the backend stores all of them or
// none, so a refused meal leaves nothing behind and trying again never stores a row twice.
import { dietLogInsert } from '@/clinical/dietLogWrites';
import type { DietLogEntry, DietLogRow } from '@/clinical/intake';
import { newId } from '@/core/ids';
import { queuedWrite, type QueuedWriteResult, type SyncRow } from '@/core/syncQueue';

export interface BatchWriteResult extends QueuedWriteResult {
  /** The rows as sent (each with its device id and time stamp), so a screen can show them at once. */
  rows: DietLogRow[];
}

export async function addDietLogsQueued(
  entries: readonly DietLogEntry[],
  now: Date = new Date(),
): Promise<BatchWriteResult> {
  if (entries.length === 0) return { error: null, queued: false, rows: [] };
  const rows = entries.map((entry) => dietLogInsert(entry, newId(), now).payload as SyncRow);
  const result = await queuedWrite({ table: 'diet_logs', op: 'insert', payload: rows });
  return { ...result, rows: rows as unknown as DietLogRow[] };
}
