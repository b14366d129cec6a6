// The two ways a data module writes: through the offline queue's lane (every write of patient data), or directly
// and unqueued where a write is only worth making while online. Either way the keys of the written table go stale,
// so the next read of them asks the backend.
import { markStale } from '@/core/sharedReads';
import { queuedWrite, type QueuedWriteResult, type SyncError, type SyncWrite } from '@/core/syncQueue';

/** A write through the queue: answered as `queuedWrite` answers. */
export async function laneWrite(write: SyncWrite): Promise<QueuedWriteResult> {
  try {
    return await queuedWrite(write);
  } finally {
    markStale([write.table]);
  }
}

function failureOf(e: unknown): SyncError {
  if (e != null && typeof e === 'object' && typeof (e as { message?: unknown }).message === 'string') {
    return { message: (e as { message: string }).message, code: (e as { code?: string }).code };
  }
  return { message: String(e ?? 'request failed') };
}

/** A direct write of a table: its failure, or null. Never throws. */
export async function directWrite(table: string, request: () => PromiseLike<{ error: unknown }>): Promise<{ error: SyncError | null }> {
  try {
    const { error } = await request();
    return { error: error ? failureOf(error) : null };
  } catch (e) {
    return { error: failureOf(e) };
  } finally {
    markStale([table]);
  }
}
