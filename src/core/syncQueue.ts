// The offline write queue: writes that could not reach the backend wait on the device and are sent later, oldest
// first, one at a time. A module-level singleton shared by the whole app.
import type { SupabaseClient } from '@supabase/supabase-js';
import { supabase } from '@/core/supabase';
import { isNetworkError } from '@/core/errors';
import { newId } from '@/core/ids';
import { tryReadString, tryWriteJSON } from '@/core/storage';

export type SyncOp = 'insert' | 'upsert' | 'update' | 'delete';
export type SyncRow = Record<string, unknown>;

export interface SyncWrite {
  table: string;
  op: SyncOp;
  /** The row (or rows, written in one request) of insert and upsert; the changed columns of update. */
  payload?: SyncRow | SyncRow[];
  /** Equality filters of update and delete; all must hold. Required for those two. */
  match?: Record<string, unknown>;
  /** Conflict columns of an upsert, comma-separated; absent means the table's key. */
  onConflict?: string;
}

export interface SyncQueueItem extends SyncWrite {
  id: string;
  createdAt: number;
  /** The user who made the write; only that user's session sends it. */
  userId: string;
}

export interface SyncError {
  message: string;
  code?: string;
  details?: string | null;
  hint?: string | null;
}

export interface QueuedWriteResult {
  error: SyncError | null;
  queued: boolean;
}

export const SYNC_QUEUE_KEY = 'orvessa.syncQueue.v1';

const OPS: readonly string[] = ['insert', 'upsert', 'update', 'delete'];
const TABLE_NAME = /^[a-z_][a-z0-9_]*$/;

let queue: SyncQueueItem[] | null = null;
let loading: Promise<SyncQueueItem[]> | null = null;
let running = false;
let syncUser: string | null = null;
const pendingListeners = new Set<(n: number) => void>();
const syncedListeners = new Set<() => void>();

// ---------- validation ----------

function isRow(v: unknown): v is SyncRow {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isPlainValue(v: unknown): boolean {
  return v === null || typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';
}

/** Why a write must not be sent, or null when it is well-formed. */
function refusal(write: SyncWrite): string | null {
  if (!write || typeof write.table !== 'string' || write.table === '') return 'write without a table';
  // the name becomes part of the request path: a stored "rpc/…" or "x?y" must not reach another endpoint
  if (!TABLE_NAME.test(write.table)) return 'not a table name';
  if (!OPS.includes(write.op)) return `unknown operation "${String(write.op)}"`;
  if (write.op === 'update' || write.op === 'delete') {
    const match = write.match;
    if (!isRow(match) || Object.keys(match).length === 0) return `${write.op} without match columns`;
    if (!Object.values(match).every(isPlainValue)) return `${write.op} with a match value that is not a plain value`;
  }
  if (write.op === 'insert' || write.op === 'upsert' || write.op === 'update') {
    const p = write.payload;
    const ok = Array.isArray(p) ? p.length > 0 && p.every(isRow) : isRow(p);
    if (!ok) return `${write.op} without a payload`;
    if (write.op === 'update' && Array.isArray(p)) return 'update with a list payload';
  }
  if (write.onConflict !== undefined && typeof write.onConflict !== 'string') return 'conflict columns not a text';
  return null;
}

function refusedError(reason: string): SyncError {
  return { message: `Write refused: ${reason}`, code: 'invalid_write' };
}

/** A stored item as read back from the device, or null when it is not one. */
function parseItem(raw: unknown): SyncQueueItem | null {
  if (!isRow(raw)) return null;
  const { table, op, payload, match, onConflict, id, createdAt, userId } = raw;
  if (typeof id !== 'string' || typeof createdAt !== 'number' || typeof userId !== 'string' || userId === '') {
    return null;
  }
  const item = { table, op, id, createdAt, userId } as SyncQueueItem;
  if (payload !== undefined) item.payload = payload as SyncQueueItem['payload'];
  if (match !== undefined) item.match = match as SyncQueueItem['match'];
  if (onConflict !== undefined) item.onConflict = onConflict as string;
  return refusal(item) ? null : item;
}

// ---------- stored list ----------

/** The stored list; unreadable content is an empty list. */
function parseStored(raw: string | null): SyncQueueItem[] {
  let stored: unknown = null;
  try {
    stored = raw == null ? null : JSON.parse(raw);
  } catch {
    stored = null;
  }
  const items: SyncQueueItem[] = [];
  if (Array.isArray(stored)) {
    for (const rawItem of stored) {
      const item = parseItem(rawItem);
      if (item) items.push(item);
      else console.warn('[syncQueue] dropping unreadable stored item');
    }
  }
  return items;
}

// Set when the device could not be read at all (not the same as holding junk): the stored writes are still there,
// so the whole-list rewrite must not replace them with this process's list until they have been read.
let storedUnread = false;

function loadQueue(): Promise<SyncQueueItem[]> {
  if (queue) return Promise.resolve(queue);
  if (!loading) {
    loading = tryReadString(SYNC_QUEUE_KEY).then((read) => {
      storedUnread = !read.ok;
      const items = read.ok ? parseStored(read.value) : [];
      queue = items;
      loading = null;
      return items;
    });
  }
  return loading;
}

function pendingCount(): number {
  if (!queue || !syncUser) return 0;
  let n = 0;
  for (const item of queue) if (item.userId === syncUser) n += 1;
  return n;
}

function announce(): void {
  const n = pendingCount();
  for (const listener of pendingListeners) {
    try {
      listener(n);
    } catch {
      // one listener's fault must not stop the others
    }
  }
}

/** Writes the list to the device and tells the listeners; answers whether the device took it. */
async function rewrite(): Promise<boolean> {
  if (storedUnread) {
    const read = await tryReadString(SYNC_QUEUE_KEY);
    // another rewrite may have brought them back while this one waited
    if (read.ok && queue && storedUnread) {
      storedUnread = false;
      // the stored writes are older than anything queued since
      queue.unshift(...parseStored(read.value));
    }
  }
  const stored = storedUnread ? false : await tryWriteJSON(SYNC_QUEUE_KEY, queue ?? []);
  announce();
  return stored;
}

function withDeviceIds(write: SyncWrite): SyncWrite {
  if (write.op !== 'insert') return write;
  const addId = (row: SyncRow): SyncRow => (row.id == null ? { ...row, id: newId() } : row);
  const payload = write.payload;
  return { ...write, payload: Array.isArray(payload) ? payload.map(addId) : addId(payload as SyncRow) };
}

function toItem(write: SyncWrite, userId: string): SyncQueueItem {
  const now = Date.now();
  const item = {
    table: write.table,
    op: write.op,
    id: `${now}-${Math.random().toString(36).slice(2, 8)}`,
    createdAt: now,
    userId,
  } as SyncQueueItem;
  if (write.payload !== undefined) item.payload = write.payload;
  if (write.match !== undefined) item.match = write.match;
  if (write.onConflict !== undefined) item.onConflict = write.onConflict;
  return item;
}

async function append(write: SyncWrite, userId: string): Promise<boolean> {
  const list = await loadQueue();
  list.push(toItem(write, userId));
  return rewrite();
}

// ---------- sending ----------

interface SendResult {
  error: SyncError | null;
  status?: number;
}

async function send(write: SyncWrite): Promise<SendResult> {
  // A stored write names its table at run time (checked by `refusal`): the schema's types cannot follow it here.
  const from = (supabase as unknown as SupabaseClient).from(write.table);
  let request: PromiseLike<{ error: unknown; status?: number }>;
  switch (write.op) {
    case 'insert':
      request = from.insert(write.payload as SyncRow | SyncRow[]);
      break;
    case 'upsert':
      request = from.upsert(write.payload as SyncRow | SyncRow[], write.onConflict ? { onConflict: write.onConflict } : undefined);
      break;
    case 'update':
    case 'delete': {
      let filtered = write.op === 'update' ? from.update(write.payload as SyncRow) : from.delete();
      for (const [column, value] of Object.entries(write.match ?? {})) {
        filtered = value === null ? filtered.is(column, null) : filtered.eq(column, value);
      }
      request = filtered;
      break;
    }
    default:
      return { error: refusedError(`unknown operation "${String(write.op)}"`) };
  }
  try {
    const res = await request;
    return { error: (res.error as SyncError | null) ?? null, status: res.status };
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    return { error: { message } };
  }
}

/** The session's user id, or null without a usable session (treated like being offline). */
async function sessionUserId(): Promise<string | null> {
  try {
    const { data } = await supabase.auth.getSession();
    return data.session?.user?.id ?? null;
  } catch {
    return null;
  }
}

/** A failure that says nothing about the write itself: the item waits for the next trigger. */
function isTransient(res: SendResult): boolean {
  if (isNetworkError(res.error)) return true;
  // An expired or missing token is not the write's fault either, nor a gateway that could not reach the database.
  if (res.status === 401 || res.error?.code === 'PGRST301' || res.error?.code === 'PGRST302') return true;
  return res.status === 502 || res.status === 503 || res.status === 504;
}

/** A replayed insert that had already landed before its answer was lost: refused on the primary key. */
function isReplayedInsert(item: SyncQueueItem, error: SyncError): boolean {
  if (item.op !== 'insert' || error.code !== '23505') return false;
  const text = `${error.message ?? ''} ${error.details ?? ''}`;
  return /_pkey\b/.test(text) || /Key \(id\)=/.test(text);
}

/** An error message fit for the log: the backend quotes refused values, which may be health data. */
function withoutValues(message: unknown): string {
  return String(message ?? '')
    .replace(/"[^"]*"/g, '"…"')
    .replace(/\([^)]*\)=\([^)]*\)/g, '(…)=(…)');
}

// ---------- public operations ----------

/** Tells the queue who is signed in; the session context calls it whenever its user changes. */
export function setSyncUser(userId: string | null): void {
  const next = userId || null;
  if (next === syncUser) return;
  syncUser = next;
  if (queue) announce();
  else void loadQueue().then(announce);
}

/**
 * Queues a write without trying it. Answers whether it was stored on the device: false when refused (malformed, or
 * nobody signed in) and when the device would not take it (it then waits in memory only, until the app closes).
 */
export async function enqueue(write: SyncWrite): Promise<boolean> {
  const reason = refusal(write);
  const owner = syncUser;
  if (reason || !owner) {
    console.warn('[syncQueue] refusing write', write?.table, reason ?? 'no signed-in user');
    return false;
  }
  return append(withDeviceIds(write), owner);
}

/** Tries a write at once and queues it when the network (or the session) is not there. */
export async function queuedWrite(write: SyncWrite): Promise<QueuedWriteResult> {
  const reason = refusal(write);
  if (reason) return { error: refusedError(reason), queued: false };
  const owner = syncUser;
  if (!owner) return { error: { message: 'Not signed in' }, queued: false };
  const prepared = withDeviceIds(write);

  // Behind this user's waiting writes, never ahead of them: an update sent now could be overwritten by an older
  // queued write, or miss the row that a queued insert has yet to make.
  if (await hasPendingWrites()) {
    await append(prepared, owner);
    void flush().catch(() => {});
    return { error: null, queued: true };
  }
  const sessionUser = await sessionUserId();
  if (sessionUser !== owner) {
    await append(prepared, owner);
    return { error: null, queued: true };
  }
  const res = await send(prepared);
  if (res.error && isTransient(res)) {
    await append(prepared, owner);
    return { error: null, queued: true };
  }
  return { error: res.error, queued: false };
}

/** Sends the signed-in user's queued writes, oldest first, stopping at the first network failure. */
export async function flush(): Promise<void> {
  if (running) return;
  running = true;
  let removed = 0;
  try {
    const list = await loadQueue();
    if (list.length === 0) return;
    for (;;) {
      // Checked before every item: a sign-out during the flush must not send the next write without its owner.
      const user = await sessionUserId();
      if (!user) break;
      const item = list.find((it) => it.userId === user);
      if (!item) break;
      const res = await send(item);
      if (res.error && isTransient(res)) break;
      if (res.error && !isReplayedInsert(item, res.error)) {
        console.warn('[syncQueue] dropping unrecoverable item', item.table, withoutValues(res.error.message));
      }
      const at = list.indexOf(item);
      if (at >= 0) list.splice(at, 1);
      removed += 1;
      await rewrite();
    }
  } finally {
    running = false;
    if (removed > 0) {
      for (const listener of syncedListeners) {
        try {
          listener();
        } catch {
          // a failing reload must not stop the others
        }
      }
    }
  }
}

/**
 * True while the signed-in user has writes waiting. A caller that writes directly (to get the stored row back)
 * should queue its write instead while this holds, so that it does not overtake the older ones.
 */
export async function hasPendingWrites(): Promise<boolean> {
  const owner = syncUser;
  if (!owner) return false;
  const list = await loadQueue();
  return list.some((item) => item.userId === owner);
}

/** The listener gets the signed-in user's number of queued writes at once and after every change. */
export function subscribePending(listener: (n: number) => void): () => void {
  pendingListeners.add(listener);
  listener(pendingCount());
  if (!queue) void loadQueue().then(() => pendingListeners.has(listener) && listener(pendingCount()));
  return () => {
    pendingListeners.delete(listener);
  };
}

/** The listener runs after each flush that removed at least one write (sent or dropped). */
export function onSynced(listener: () => void): () => void {
  syncedListeners.add(listener);
  return () => {
    syncedListeners.delete(listener);
  };
}

/** Drops the list held in memory so the next operation reads the stored queue again, as after a restart (tests). */
export function reloadQueueFromStorage(): void {
  if (running) return;
  queue = null;
  loading = null;
}

// ---------- read-only view of the waiting writes ----------

/** A waiting write as a screen may lay it over what it read. */
export type PendingWrite = Readonly<Pick<SyncQueueItem, 'id' | 'table' | 'op' | 'payload' | 'match' | 'createdAt'>>;

function viewOf(table: string): readonly PendingWrite[] {
  if (!queue || !syncUser) return [];
  const owner = syncUser;
  // Copies: a screen must not be able to change what the queue will send.
  return queue
    .filter((item) => item.userId === owner && item.table === table)
    .map((item) => JSON.parse(JSON.stringify({ ...item, userId: undefined })) as PendingWrite);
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
  if (queue) relay();
  else void loadQueue().then(() => pendingListeners.has(relay) && relay());
  return () => {
    pendingListeners.delete(relay);
  };
}
