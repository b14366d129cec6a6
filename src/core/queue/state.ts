// The queue's shared state in this process: the list in memory, who is signed in, and the callers and screens
// waiting to hear from it.
import type { NotSavedWrite, QueuedWriteResult, SyncQueueItem } from './types';

export const state = {
  /** The stored list as this process holds it; null until read. */
  queue: null as SyncQueueItem[] | null,
  syncUser: null as string | null,
};

/** Callers of `queuedWrite` waiting for their own write's answer, by item id. */
export const waiters = new Map<string, (result: QueuedWriteResult) => void>();
export const pendingListeners = new Set<(n: number) => void>();
export const notSavedListeners = new Set<(items: readonly NotSavedWrite[]) => void>();

/** Hands a waiting caller its write's answer; false when nobody waits for it. */
export function settle(itemId: string, result: QueuedWriteResult): boolean {
  const waiter = waiters.get(itemId);
  if (!waiter) return false;
  waiters.delete(itemId);
  waiter(result);
  return true;
}

/** Calls every listener; one listener's fault must not stop the others. */
export function tellAll<A extends unknown[]>(listeners: Iterable<(...args: A) => void>, ...args: A): void {
  for (const listener of listeners) {
    try {
      listener(...args);
    } catch {
      // a failing screen or timer owner must not stop the others
    }
  }
}
