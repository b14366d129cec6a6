// Reads shared across the app: one in-memory entry per user and read key, whoever asks (a screen's hook, a loader
// such as the plan's). Reads of a key asked for at the same time go out as one request; a good answer is handed to
// every hook showing that key. A write or a flush makes the keys of its own table stale (the table is the part of the
// key before '/'; a key without one goes stale on every flush), so the next read of them goes to the backend.
import type { Read } from '@/core/read';
import { onSynced, subscribePending } from '@/core/syncQueue';

/** How long a good answer stands in for a new read that asks for it (the home's plan card, loading after the home). */
export const SHARE_MS = 5_000;

type Good = Extract<Read<unknown>, { ok: true }>;

interface Entry {
  /** Bumped when the key goes stale: an answer to a request of an older epoch is not reused. */
  epoch: number;
  value: { read: Good; epoch: number } | null;
  inflight: { promise: Promise<Read<unknown>>; epoch: number } | null;
  /** Hooks showing the key: they hear every good answer, whoever asked. */
  listeners: Set<(read: Good) => void>;
  /** The `at` of the last answer kept on the device, so that many hooks keep one copy once. */
  savedAt: number | null;
}

const entries = new Map<string, Entry>();
/** The entry whose request is being started (while its `run` is called). */
let starting: string | null = null;
let startingFresh = false;
const staleListeners = new Set<(tables: readonly string[] | null) => void>();

function slot(userId: string, key: string): string {
  return `${userId}\n${key}`;
}

function entryOf(userId: string, key: string): Entry {
  const id = slot(userId, key);
  let entry = entries.get(id);
  if (!entry) {
    entry = { epoch: 0, value: null, inflight: null, listeners: new Set(), savedAt: null };
    entries.set(id, entry);
  }
  return entry;
}

/** The table a read key belongs to ('lab_reports/all?…' → 'lab_reports'), or null for a key without one. */
export function tableOfKey(key: string): string | null {
  const cut = key.search(/[/?]/);
  return cut > 0 && key[cut] === '/' ? key.slice(0, cut) : null;
}

/** Whether a change of these tables (null: of any) makes the key stale. */
export function keyTouched(key: string, tables: readonly string[] | null): boolean {
  if (tables == null) return true;
  const table = tableOfKey(key);
  return table == null || tables.includes(table);
}

export interface SharedReadOptions {
  /** Ask the backend again, joining a request of the key already on its way (the default unless `maxAge` is given). */
  fresh?: boolean;
  /** How old a good answer may be to stand in for a new read (a part of a screen that loads after the screen). */
  maxAge?: number;
}

/**
 * The read of a key: a request already on its way for it, a good answer younger than `maxAge` (unless `fresh`), or a
 * new request made with `run`. Never throws. One key holds one shape of data: a hook names a data module's key only
 * with that module's read, and derives from it.
 */
export function sharedRead<T>(
  userId: string,
  key: string,
  run: () => Promise<Read<T>>,
  options: SharedReadOptions = {},
): Promise<Read<T>> {
  subscribeFlushes();
  const id = slot(userId, key);
  // The request of this very key asking for itself (a hook naming a data module's key and read): it is the request.
  if (starting === id) return run();
  const entry = entryOf(userId, key);
  // Fresh unless the caller names how old an answer may be; a read started inside a fresh request (a hook's key over
  // a module's read) is fresh too.
  const fresh = options.fresh ?? (startingFresh || options.maxAge == null);
  const maxAge = options.maxAge ?? SHARE_MS;
  if (entry.inflight && entry.inflight.epoch === entry.epoch) return entry.inflight.promise as Promise<Read<T>>;
  if (!fresh && entry.value && entry.value.epoch === entry.epoch && Date.now() - entry.value.read.at <= maxAge) {
    return Promise.resolve(entry.value.read as Read<T>);
  }
  const epoch = entry.epoch;
  const outer = starting;
  const outerFresh = startingFresh;
  starting = id;
  startingFresh = fresh;
  let request: Promise<Read<T>>;
  try {
    request = run();
  } catch (thrown) {
    request = Promise.reject(thrown);
  } finally {
    starting = outer;
    startingFresh = outerFresh;
  }
  const promise: Promise<Read<T>> = request.then(
    (read) => settle(entry, epoch, read),
    (thrown: unknown) =>
      settle<T>(entry, epoch, {
        ok: false,
        network: false,
        message: thrown instanceof Error ? thrown.message : 'read failed',
      }),
  );
  entry.inflight = { promise: promise as Promise<Read<unknown>>, epoch };
  return promise;
}

function settle<T>(entry: Entry, epoch: number, read: Read<T>): Read<T> {
  if (entry.inflight?.epoch === epoch) entry.inflight = null;
  if (read.ok) {
    // An answer older than the last one kept (two requests of different epochs crossing) is not kept.
    if (!entry.value || entry.value.read.at <= read.at) entry.value = { read: read as Good, epoch };
    for (const listener of [...entry.listeners]) {
      try {
        listener(read as Good);
      } catch {
        // one hook failing must not keep the answer from the others
      }
    }
  }
  return read;
}

/** The good answer in memory for the key, if one is there and not stale. */
export function sharedValue<T>(userId: string, key: string): Extract<Read<T>, { ok: true }> | null {
  const entry = entries.get(slot(userId, key));
  return entry?.value && entry.value.epoch === entry.epoch
    ? (entry.value.read as Extract<Read<T>, { ok: true }>)
    : null;
}

/** The listener hears every good answer of the key, whoever asked for it. */
export function subscribeRead<T>(
  userId: string,
  key: string,
  listener: (read: Extract<Read<T>, { ok: true }>) => void,
): () => void {
  const entry = entryOf(userId, key);
  const wrapped = listener as (read: Good) => void;
  entry.listeners.add(wrapped);
  return () => {
    entry.listeners.delete(wrapped);
  };
}

/** Whether this answer is still to be kept on the device (once per answer, however many hooks show it). */
export function claimDeviceCopy(userId: string, key: string, at: number): boolean {
  const entry = entryOf(userId, key);
  if (entry.savedAt === at) return false;
  entry.savedAt = at;
  return true;
}

/**
 * Makes the keys of these tables stale (null: every key), so that their next read goes to the backend; called after a
 * write of the table answered. The hooks showing them are not told (a flush tells them, see `onReadsStale`).
 */
export function markStale(tables: readonly string[] | null): void {
  for (const [id, entry] of entries) {
    if (keyTouched(id.slice(id.indexOf('\n') + 1), tables)) entry.epoch += 1;
  }
}

/**
 * The listener runs after a flush removed writes, once the keys of the tables written are stale: the hooks showing
 * them read again (and reads of one key at the same time go out as one).
 */
export function onReadsStale(listener: (tables: readonly string[] | null) => void): () => void {
  subscribeFlushes();
  staleListeners.add(listener);
  return () => {
    staleListeners.delete(listener);
  };
}

let flushesHeard = false;
function subscribeFlushes(): void {
  if (flushesHeard) return;
  flushesHeard = true;
  // A write queued or sent by any path (also one that does not go through a data module): no answer read before it
  // stands in for a new read any more.
  let pending = -1;
  subscribePending((n) => {
    if (pending !== -1 && n !== pending) markStale(null);
    pending = n;
  });
  onSynced((tables?: readonly string[]) => {
    const touched = tables && tables.length ? tables : null;
    markStale(touched);
    for (const listener of [...staleListeners]) {
      try {
        listener(touched);
      } catch {
        // a failing reload must not stop the others
      }
    }
  });
}

/** Forgets every read held in memory (sign-in of another user, sign-out, account deletion). */
export function forgetSharedReads(): void {
  for (const entry of entries.values()) {
    entry.epoch += 1;
    entry.value = null;
    entry.savedAt = null;
  }
}
