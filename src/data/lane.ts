// The two ways a data module writes: through the offline queue's lane (every write of patient data), or directly
// and unqueued where a write is only worth making while online. Either way the keys of the written table go stale,
// so the next read of them asks the backend.
import { markStale } from '@/core/sharedReads';
import { failureOf } from '@/core/errors';
import { queuedWrite, writeDirect, type QueuedWriteResult, type SyncError, type SyncWrite } from '@/core/syncQueue';

/** A write through the queue: answered as `queuedWrite` answers. */
export async function laneWrite(write: SyncWrite): Promise<QueuedWriteResult> {
  try {
    return await queuedWrite(write);
  } finally {
    markStale([write.table]);
  }
}

/**
 * A direct write of a table, never queued (the access check, hospital events, a report's summary): in the lane, with
 * the action time and a write id like the queue's writes. Its failure, or null. Never throws.
 */
export async function directWrite(write: SyncWrite): Promise<{ error: SyncError | null }> {
  try {
    return await writeDirect(write);
  } catch (e) {
    return { error: failureOf(e) };
  } finally {
    markStale([write.table]);
  }
}
