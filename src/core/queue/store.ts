// The stored list: read once, merged with what other tabs wrote at every rewrite, and the locks that keep one
// read-merge-write of the stored lists, one flush and one direct write at a time.
import { tryReadString, tryWriteJSON } from '@/core/storage';
import { parseStored } from './checks';
import { loadClock } from './clock';
import { announce } from './pending';
import { settle, state } from './state';
import { SYNC_QUEUE_KEY, type SyncQueueItem } from './types';

let loading: Promise<SyncQueueItem[]> | null = null;
// Ids of items this process has seen on the device or written there; one that is gone from the device since was
// sent by another tab. Ids removed here are left out of every merge until the device has taken the removal.
const persisted = new Set<string>();
export const removedHere = new Set<string>();
// Whether the device's queue was ever read here: until then a rewrite must not replace what is stored.
let everRead = false;

// ---------- locks ----------

interface LockManagerLike {
  request(name: string, callback: () => Promise<unknown>): Promise<unknown>;
}

/** The Web Locks API where the platform has it (browsers); other tabs of the same site share it. */
function webLocks(): LockManagerLike | null {
  const nav = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator;
  return nav?.locks && typeof nav.locks.request === 'function' ? nav.locks : null;
}

/** A lock within this process, and across tabs where Web Locks exist. */
function makeLock(name: string) {
  let tail: Promise<unknown> = Promise.resolve();
  return function locked<T>(run: () => Promise<T>): Promise<T> {
    const inProcess = (): Promise<T> => {
      const locks = webLocks();
      if (!locks) return run();
      let out: T;
      return locks
        .request(name, async () => {
          out = await run();
        })
        .then(() => out);
    };
    const result = tail.then(inProcess, inProcess);
    tail = result.catch(() => {});
    return result;
  };
}

export const storeLock = makeLock('orvessa.syncQueue.store');
export const flushLock = makeLock('orvessa.syncQueue.flush');
export const laneLock = makeLock('orvessa.syncQueue.lane');

// ---------- the stored queue ----------

export function loadQueue(): Promise<SyncQueueItem[]> {
  if (state.queue) return Promise.resolve(state.queue);
  if (!loading) {
    loading = Promise.all([tryReadString(SYNC_QUEUE_KEY), loadClock()]).then(([read]) => {
      // A failed read leaves the stored writes where they are: the next merge brings them in.
      const items = read.ok ? parseStored(read.value) : [];
      for (const item of items) persisted.add(item.id);
      if (read.ok) everRead = true;
      state.queue = items;
      loading = null;
      return items;
    });
  }
  return loading;
}

/**
 * Folds the stored list into the one in memory: the stored order first (less what this process removed), then
 * the writes made here that are not stored yet. A write this process had stored that is gone from the device was
 * sent by another tab.
 */
function merge(stored: SyncQueueItem[]): void {
  const list = state.queue;
  if (!list) return;
  const storedIds = new Set(stored.map((item) => item.id));
  const mine = new Map(list.map((item) => [item.id, item]));
  const next: SyncQueueItem[] = [];
  for (const item of stored) {
    if (removedHere.has(item.id)) continue;
    next.push(mine.get(item.id) ?? item);
    persisted.add(item.id);
  }
  for (const item of list) {
    if (storedIds.has(item.id)) continue;
    if (persisted.has(item.id)) {
      persisted.delete(item.id);
      settle(item.id, { error: null, queued: true });
    } else if (!removedHere.has(item.id)) {
      next.push(item);
    }
  }
  list.splice(0, list.length, ...next);
}

/** Re-reads the stored queue (other tabs write it too). False when the device could not be read. */
export async function refresh(): Promise<boolean> {
  const read = await tryReadString(SYNC_QUEUE_KEY);
  if (!read.ok) return false;
  everRead = true;
  merge(parseStored(read.value));
  return true;
}

/** Writes the merged list to the device and tells the listeners; answers whether the device took it. */
export function rewrite(): Promise<boolean> {
  return storeLock(async () => {
    await loadQueue();
    let stored = false;
    // Never overwrite what was never read: the writes stored there would be lost. After one good read, a failed
    // re-read writes this process's list (another tab's newest change may be lost; ours are kept).
    if ((await refresh()) || everRead) {
      const list = state.queue ?? [];
      const removed = [...removedHere];
      stored = await tryWriteJSON(SYNC_QUEUE_KEY, list);
      if (stored) {
        for (const item of list) persisted.add(item.id);
        for (const id of removed) {
          removedHere.delete(id);
          persisted.delete(id);
        }
      }
    }
    announce();
    return stored;
  });
}

export async function append(item: SyncQueueItem): Promise<boolean> {
  const list = await loadQueue();
  list.push(item);
  return rewrite();
}

/** Takes a sent or refused write off the list (and out of every merge until the device has taken it). */
export function removeItem(item: SyncQueueItem): void {
  const list = state.queue;
  const at = list ? list.indexOf(item) : -1;
  if (list && at >= 0) list.splice(at, 1);
  removedHere.add(item.id);
}

/** Drops every write queued by one user (a deleted account: they can never be sent). */
export async function dropUserWrites(userId: string): Promise<void> {
  const list = await loadQueue();
  const gone = list.filter((item) => item.userId === userId);
  if (gone.length === 0) return;
  for (const item of gone) removeItem(item);
  await rewrite();
}

/** True while the signed-in user has writes waiting or on their way. A direct writer queues instead while it holds. */
export async function hasPendingWrites(): Promise<boolean> {
  const owner = state.syncUser;
  if (!owner) return false;
  const list = await loadQueue();
  return list.some((item) => item.userId === owner);
}

/** Forgets the list held in memory, so the next operation reads the device again (as after a restart). */
export function resetStore(): void {
  state.queue = null;
  loading = null;
  persisted.clear();
  removedHere.clear();
  everRead = false;
}
