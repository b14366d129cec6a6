// Last good reads kept on the device, so that a screen opened offline or on a cold start shows what it showed last,
// with the time it was read. One entry per user and per read key (the read's name and its parameters); lists are
// cut to the newest rows a screen shows, and each user keeps a bounded number of entries, the oldest dropped first.
import { forgetSharedReads } from '@/core/sharedReads';
import { readJSON, removeKey, writeJSON } from '@/core/storage';

const VERSION = 1;
const PREFIX = `orvessa.readCache.v${VERSION}`;
const INDEX_KEY = `${PREFIX}.index`;

/** Rows kept of a list read unless the read asks for another bound. */
export const CACHE_ROWS = 100;
/** Entries kept per user. */
export const CACHE_ENTRIES = 40;

export interface CachedRead<T> {
  data: T;
  /** When the data was read from the backend (ms since the epoch). */
  at: number;
}

interface StoredEntry {
  v: number;
  user: string;
  key: string;
  at: number;
  data: unknown;
}

/** user id → read keys, newest write last. */
type Index = Record<string, string[]>;

/**
 * The read key of a named read and its parameters, e.g. readKey('medication_doses/recent', { days: 7 }). The part
 * before '/' is the backend table: a write or flush of that table makes the key stale (see sharedReads).
 */
export function readKey(name: string, params?: Record<string, string | number | boolean | null>): string {
  if (!params) return name;
  const parts = Object.keys(params)
    .sort()
    .map((k) => `${k}=${String(params[k])}`);
  return parts.length ? `${name}?${parts.join('&')}` : name;
}

function entryKey(userId: string, key: string): string {
  return `${PREFIX}:${userId}:${key}`;
}

function isIndex(value: unknown): value is Index {
  if (value == null || typeof value !== 'object' || Array.isArray(value)) return false;
  return Object.values(value).every((keys) => Array.isArray(keys) && keys.every((k) => typeof k === 'string'));
}

// Only the signed-in user's reads are kept: a read that answers after its user signed out is not stored again.
let cacheUser: string | null = null;

/** Tells the cache who is signed in; the session context calls it whenever its user changes. */
export function setCacheUser(userId: string | null): void {
  // What was read for the one before is not shown to the next (the memory entries are per user anyway).
  if ((userId || null) !== cacheUser) forgetSharedReads();
  cacheUser = userId || null;
}

// Index changes run one after another: two saves at once must not drop each other's key.
let chain: Promise<unknown> = Promise.resolve();
function serial<T>(step: () => Promise<T>): Promise<T> {
  const next = chain.then(step, step);
  chain = next.catch(() => undefined);
  return next;
}

async function loadIndex(): Promise<Index> {
  const stored = await readJSON<unknown>(INDEX_KEY);
  return isIndex(stored) ? { ...stored } : {};
}

/** The last good read of a key for the user, or null when there is none or the entry is damaged. */
export async function loadCachedRead<T>(userId: string, key: string): Promise<CachedRead<T> | null> {
  if (!userId) return null;
  // Behind the writes and clears already asked for: a read after a sign-out never finds the old copy.
  const stored = await serial(() => readJSON<unknown>(entryKey(userId, key)));
  if (stored == null || typeof stored !== 'object') return null;
  const entry = stored as Partial<StoredEntry>;
  // An entry of another version, user or key (or cut short) is not this read.
  if (entry.v !== VERSION || entry.user !== userId || entry.key !== key) return null;
  if (typeof entry.at !== 'number' || !Number.isFinite(entry.at) || !('data' in entry)) return null;
  return { data: entry.data as T, at: entry.at };
}

/** Keeps a good read for the user; a list keeps its first `maxRows` rows (the screen's order, newest first). */
export function saveCachedRead(
  userId: string,
  key: string,
  data: unknown,
  at: number,
  maxRows = CACHE_ROWS,
): Promise<void> {
  if (!userId) return Promise.resolve();
  const kept = Array.isArray(data) ? data.slice(0, Math.max(0, maxRows)) : data;
  return serial(async () => {
    if (userId !== cacheUser) return;
    // The index first: a clear must find every entry that may exist.
    const index = await loadIndex();
    const keys = (index[userId] ?? []).filter((k) => k !== key);
    keys.push(key);
    const dropped = keys.splice(0, Math.max(0, keys.length - CACHE_ENTRIES));
    index[userId] = keys;
    await writeJSON(INDEX_KEY, index);
    const entry: StoredEntry = { v: VERSION, user: userId, key, at, data: kept };
    await writeJSON(entryKey(userId, key), entry);
    await Promise.all(dropped.map((k) => removeKey(entryKey(userId, k))));
  });
}

/** Forgets the user's kept reads (account deletion), or every user's when no user is named (sign-out). */
export function clearCachedReads(userId?: string): Promise<void> {
  forgetSharedReads();
  return serial(async () => {
    const index = await loadIndex();
    const users = userId ? [userId] : Object.keys(index);
    await Promise.all(users.flatMap((u) => (index[u] ?? []).map((k) => removeKey(entryKey(u, k)))));
    if (userId) {
      delete index[userId];
      await writeJSON(INDEX_KEY, index);
    } else {
      await removeKey(INDEX_KEY);
    }
  });
}
