// The pending views: how many of the signed-in user's writes wait, and which, for screens to lay over what they read.
import { pendingListeners, state, tellAll, waiters } from './state';
import type { SyncQueueItem } from './types';

export function pendingCount(): number {
  const { queue, syncUser } = state;
  if (!queue || !syncUser) return 0;
  let n = 0;
  // A write whose caller still waits for its answer is not "waiting to sync" yet.
  for (const item of queue) if (item.userId === syncUser && !waiters.has(item.id)) n += 1;
  return n;
}

export function announce(): void {
  tellAll(pendingListeners, pendingCount());
}

/** A waiting write as a screen may lay it over what it read. */
export type PendingWrite = Readonly<Pick<SyncQueueItem, 'id' | 'table' | 'op' | 'payload' | 'match' | 'createdAt'>>;

export function viewOf(table: string): readonly PendingWrite[] {
  const { queue, syncUser: owner } = state;
  if (!queue || !owner) return [];
  // Copies: a screen must not be able to change what the queue will send. A write whose caller still waits for its
  // answer is not waiting yet: the caller hears its result first.
  return queue
    .filter((item) => item.userId === owner && item.table === table && !waiters.has(item.id))
    .map((item) => JSON.parse(JSON.stringify({ ...item, userId: undefined })) as PendingWrite);
}
