// The offline write queue: every write of the app waits here and is sent, oldest first, one at a time, by the one
// flush of this user's lane. A module-level singleton shared by the whole app; its parts live in ./queue:
//   store     the stored list, its merge with other tabs' rewrites, and the locks;
//   clock     action times that never run backwards, and the ids a write carries;
//   send      sending, the verdict of each answer, retry and backoff, the lane for direct writes;
//   notSaved  the writes the backend refused for good;
//   pending   the views of what still waits.
//
// One lane: `queuedWrite` puts the write at the back of the queue and waits for the flush to send it, so a second tap
// can never overtake the first one's replay. The stored queue is shared with other tabs of the web build: every
// rewrite re-reads it and merges, and only one tab flushes at a time (Web Locks, where the platform has them).
import { resetClock } from './queue/clock';
import { announceNotSaved, resetNotSaved } from './queue/notSaved';
import { announce, pendingCount, viewOf, type PendingWrite } from './queue/pending';
import { isFlushing } from './queue/send';
import { pendingListeners, state } from './queue/state';
import { loadQueue, resetStore } from './queue/store';

export type {
  NotSavedWrite,
  QueuedWriteResult,
  SyncError,
  SyncOp,
  SyncQueueItem,
  SyncRow,
  SyncWrite,
} from './queue/types';
export {
  ACTION_TIME_COLUMN,
  ACTION_TIME_HEADER,
  NOT_SAVED_KEY,
  STAMPED_TABLES,
  SUPERSEDED_CODE,
  SYNC_QUEUE_KEY,
  WRITE_ID_HEADER,
} from './queue/types';
export type { PendingWrite } from './queue/pending';
export { dropUserWrites, hasPendingWrites } from './queue/store';
export { discardNotSaved, subscribeNotSaved } from './queue/notSaved';
export {
  enqueue,
  flush,
  inWriteLane,
  onRetryDue,
  onSynced,
  prepareWrite,
  queuedWrite,
  retryNotSaved,
  withWriteHeaders,
  writeDirect,
  writeHeaders,
} from './queue/send';

/** Tells the queue who is signed in; the session context calls it whenever its user changes. */
export function setSyncUser(userId: string | null): void {
  const next = userId || null;
  if (next === state.syncUser) return;
  state.syncUser = next;
  if (state.queue) announce();
  else void loadQueue().then(announce);
  announceNotSaved();
}

/** The listener gets the signed-in user's number of queued writes at once and after every change. */
export function subscribePending(listener: (n: number) => void): () => void {
  pendingListeners.add(listener);
  listener(pendingCount());
  if (!state.queue) void loadQueue().then(() => pendingListeners.has(listener) && listener(pendingCount()));
  return () => {
    pendingListeners.delete(listener);
  };
}

/** The signed-in user's waiting writes to a table, oldest first (none until the stored queue has been read). */
export function pendingWrites(table: string): readonly PendingWrite[] {
  return viewOf(table);
}

/**
 * The listener gets the signed-in user's waiting writes to the table once the queue has been read, and again after
 * every change of the queue or of the signed-in user.
 */
export function subscribePendingWrites(table: string, listener: (writes: readonly PendingWrite[]) => void): () => void {
  const relay = () => listener(viewOf(table));
  pendingListeners.add(relay);
  if (state.queue) relay();
  else void loadQueue().then(() => pendingListeners.has(relay) && relay());
  return () => {
    pendingListeners.delete(relay);
  };
}

/** Drops the lists held in memory so the next operation reads the device again, as after a restart (tests). */
export function reloadQueueFromStorage(): void {
  if (isFlushing()) return;
  resetStore();
  resetNotSaved();
  resetClock();
}
