// The offline write queue: every write of the app waits here and is sent, oldest first, one at a time, by the one
// flush of this user's lane. A module-level singleton shared by the whole app.
//
// One lane: `queuedWrite` puts the write at the back of the queue and waits for the flush to send it, so a second tap
// can never overtake the first one's replay. The stored queue is shared with other tabs of the web build: every
// rewrite re-reads it and merges, and only one tab flushes at a time (Web Locks, where the platform has them).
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

/** A write the backend refused for good, kept on the device until the user tries it again or discards it. */
export interface NotSavedWrite {
  id: string;
  table: string;
  op: SyncOp;
  /** When the user made the change (ms). */
  createdAt: number;
  /** When the backend refused it (ms). */
  failedAt: number;
  /** The backend's error code, when it gave one. */
  code?: string;
}

interface NotSavedItem extends SyncQueueItem {
  failedAt: number;
  code?: string;
}

export const SYNC_QUEUE_KEY = 'orvessa.syncQueue.v1';
export const NOT_SAVED_KEY = 'orvessa.notSaved.v1';

/** Column that carries the time of the user's action; the backend keeps the newer write of a row. */
export const ACTION_TIME_COLUMN = 'client_updated_at';
/** The tables whose rows carry that column. */
const STAMPED_TABLES: ReadonlySet<string> = new Set([
  'profiles',
  'sessions',
  'session_injections',
  'symptoms',
  'access_checks',
  'health_events',
  'lab_reports',
  'medications',
  'medication_doses',
  'diet_logs',
]);
/** The backend's hint on an insert of a row its owner deleted: the late copy of an earlier write. */
const DELETED_ROW_HINT = 'deleted by its owner';

const OPS: readonly string[] = ['insert', 'upsert', 'update', 'delete'];
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?Z$/;
const TABLE_NAME = /^[a-z_][a-z0-9_]*$/;

const RETRY_BASE_MS = 2_000;
const RETRY_CAP_MS = 5 * 60_000;

let queue: SyncQueueItem[] | null = null;
let loading: Promise<SyncQueueItem[]> | null = null;
// Ids of items this process has seen on the device or written there; one that is gone from the device since was
// sent by another tab. Ids removed here are left out of every merge until the device has taken the removal.
const persisted = new Set<string>();
const removedHere = new Set<string>();
// Whether the device's queue was ever read here: until then a rewrite must not replace what is stored.
let everRead = false;
let running = false;
let rerun = false;
let syncUser: string | null = null;
/** The last action time handed out, in microseconds. */
let lastActionUs = 0;
let failures = 0;
const pendingListeners = new Set<(n: number) => void>();
const syncedListeners = new Set<(tables: readonly string[]) => void>();
/** The tables of the writes removed during the current flush. */
const removedTables = new Set<string>();
const retryListeners = new Set<(delayMs: number) => void>();
const notSavedListeners = new Set<(items: readonly NotSavedWrite[]) => void>();
/** Callers of `queuedWrite` waiting for their own write's answer, by item id. */
const waiters = new Map<string, (result: QueuedWriteResult) => void>();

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

function parseList<T>(raw: string | null, parse: (v: unknown) => T | null, what: string): T[] {
  let stored: unknown = null;
  try {
    stored = raw == null ? null : JSON.parse(raw);
  } catch {
    stored = null;
  }
  const items: T[] = [];
  if (Array.isArray(stored)) {
    for (const rawItem of stored) {
      const item = parse(rawItem);
      if (item) items.push(item);
      else console.warn(`[syncQueue] dropping unreadable stored ${what}`);
    }
  }
  return items;
}

/** The stored list; unreadable content is an empty list. */
const parseStored = (raw: string | null) => parseList(raw, parseItem, 'item');

// ---------- locks: one flush at a time, one read-merge-write of the stored lists at a time ----------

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
      return locks.request(name, async () => {
        out = await run();
      }).then(() => out);
    };
    const result = tail.then(inProcess, inProcess);
    tail = result.catch(() => {});
    return result;
  };
}

const storeLock = makeLock('orvessa.syncQueue.store');
const flushLock = makeLock('orvessa.syncQueue.flush');
const laneLock = makeLock('orvessa.syncQueue.lane');

// ---------- stored queue ----------

function loadQueue(): Promise<SyncQueueItem[]> {
  if (queue) return Promise.resolve(queue);
  if (!loading) {
    loading = tryReadString(SYNC_QUEUE_KEY).then((read) => {
      // A failed read leaves the stored writes where they are: the next merge brings them in.
      const items = read.ok ? parseStored(read.value) : [];
      for (const item of items) persisted.add(item.id);
      if (read.ok) everRead = true;
      queue = items;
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
  const list = queue;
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
async function refresh(): Promise<boolean> {
  const read = await tryReadString(SYNC_QUEUE_KEY);
  if (!read.ok) return false;
  everRead = true;
  merge(parseStored(read.value));
  return true;
}

/** Writes the merged list to the device and tells the listeners; answers whether the device took it. */
function rewrite(): Promise<boolean> {
  return storeLock(async () => {
    await loadQueue();
    let stored = false;
    // Never overwrite what was never read: the writes stored there would be lost. After one good read, a failed
    // re-read writes this process's list (another tab's newest change may be lost; ours are kept).
    if ((await refresh()) || everRead) {
      const list = queue ?? [];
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

function pendingCount(): number {
  if (!queue || !syncUser) return 0;
  let n = 0;
  // A write whose caller still waits for its answer is not "waiting to sync" yet.
  for (const item of queue) if (item.userId === syncUser && !waiters.has(item.id)) n += 1;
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

/**
 * Device ids on inserted and upserted rows, and the time of the user's action on every row it writes. A delete
 * keeps its time in its payload: it removes the row only if no newer action wrote it since.
 */
function stamp(write: SyncWrite, atUs: number): SyncWrite {
  const time = STAMPED_TABLES.has(write.table) ? actionTimeText(atUs) : null;
  if (write.op === 'delete') {
    return time ? { ...write, payload: { [ACTION_TIME_COLUMN]: time } } : write;
  }
  const withId = write.op === 'insert' || write.op === 'upsert';
  const fill = (row: SyncRow): SyncRow => {
    const out = { ...row };
    if (withId && out.id == null) out.id = newId();
    // always the queue's own: a payload copied from a read row must not carry that row's older time
    if (time) out[ACTION_TIME_COLUMN] = time;
    return out;
  };
  const payload = write.payload;
  return { ...write, payload: Array.isArray(payload) ? payload.map(fill) : fill(payload as SyncRow) };
}

/**
 * The time of a user's action, strictly increasing: two taps in one millisecond must still be told apart by the
 * backend. Counted in microseconds (the backend keeps them), so that a burst of writes never runs ahead of the
 * clock that another tab reads.
 */
function actionTime(): number {
  lastActionUs = Math.max(Date.now() * 1000, lastActionUs + 1);
  return lastActionUs;
}

/** An action time (µs) as the backend's timestamp text. */
function actionTimeText(us: number): string {
  const iso = new Date(Math.floor(us / 1000)).toISOString();
  return `${iso.slice(0, -1)}${String(us % 1000).padStart(3, '0')}Z`;
}

/** A queue item's own id: the time it was queued (ms) and a random tail. */
function itemId(atMs: number): string {
  return `${atMs}-${Math.random().toString(36).slice(2, 8)}`;
}

function toItem(write: SyncWrite, userId: string, atUs: number): SyncQueueItem {
  const at = Math.floor(atUs / 1000);
  const item = {
    table: write.table,
    op: write.op,
    id: itemId(at),
    createdAt: at,
    userId,
  } as SyncQueueItem;
  if (write.payload !== undefined) item.payload = write.payload;
  if (write.match !== undefined) item.match = write.match;
  if (write.onConflict !== undefined) item.onConflict = write.onConflict;
  return item;
}

async function append(item: SyncQueueItem): Promise<boolean> {
  const list = await loadQueue();
  list.push(item);
  return rewrite();
}

function settle(itemId: string, result: QueuedWriteResult): boolean {
  const waiter = waiters.get(itemId);
  if (!waiter) return false;
  waiters.delete(itemId);
  waiter(result);
  return true;
}

/** Drops every write queued by one user (a deleted account: they can never be sent). */
export async function dropUserWrites(userId: string): Promise<void> {
  const list = await loadQueue();
  const gone = list.filter((item) => item.userId === userId);
  if (gone.length === 0) return;
  for (const item of gone) {
    list.splice(list.indexOf(item), 1);
    // Left out of every merge, so another tab's stored copy does not bring them back.
    removedHere.add(item.id);
  }
  await rewrite();
}

// ---------- sending ----------

interface SendResult {
  error: SyncError | null;
  /** The HTTP status; 0 or absent when no answer came. */
  status?: number;
  /** Retry-After of the answer, in ms. */
  retryAfterMs?: number;
}

function parseRetryAfter(value: string | null): number | undefined {
  if (!value) return undefined;
  const seconds = Number(value);
  if (Number.isFinite(seconds) && seconds >= 0) return seconds * 1000;
  const at = Date.parse(value);
  return Number.isNaN(at) ? undefined : Math.max(0, at - Date.now());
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
      const time = write.op === 'delete' && isRow(write.payload) ? write.payload[ACTION_TIME_COLUMN] : undefined;
      // a late copy of a delete must not remove what the patient wrote after it
      if (typeof time === 'string' && ISO_TIME.test(time)) {
        filtered = filtered.or(`${ACTION_TIME_COLUMN}.is.null,${ACTION_TIME_COLUMN}.lte."${time}"`);
      }
      request = filtered;
      break;
    }
    default:
      return { error: refusedError(`unknown operation "${String(write.op)}"`) };
  }
  // The result carries no headers: the builder's own fetch is wrapped to read Retry-After.
  let retryAfterMs: number | undefined;
  const builder = request as unknown as { fetch?: typeof fetch };
  const inner = builder.fetch;
  if (typeof inner === 'function') {
    builder.fetch = (input, init) =>
      inner(input, init).then((res) => {
        retryAfterMs = parseRetryAfter(res.headers?.get?.('Retry-After') ?? null);
        return res;
      });
  }
  try {
    const res = await request;
    return { error: (res.error as SyncError | null) ?? null, status: res.status, retryAfterMs };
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

const TRANSIENT_STATUS: ReadonlySet<number> = new Set([408, 429, 502, 503, 504]);

/**
 * Database states that pass: serialization and deadlock failures, a cancelled or timed-out statement and a server
 * shutting down or starting (class 57), too many connections and other exhausted resources (53), lost connections
 * (08), system and I/O errors (58), and the internal error of a backend whose database is restarting (XX000).
 */
function isTransientCode(code: string | undefined): boolean {
  if (!code) return false;
  return code === '40001' || code === '40P01' || code === 'XX000' || /^(08|53|57|58)[0-9A-Z]{3}$/.test(code);
}

type Verdict = 'sent' | 'transient' | 'copy' | 'final';

/** What an answer means for the write: decided by the status and the error code, never by the message text. */
function verdictOf(item: Pick<SyncWrite, 'op'>, res: SendResult): Verdict {
  if (!res.error) return 'sent';
  const status = res.status ?? 0;
  // No answer: the request may or may not have landed; the replay is safe (ids, action times).
  if (status < 400) return isNetworkError(res.error) || !res.error.code ? 'transient' : 'final';
  // An expired or missing token is not the write's fault.
  if (status === 401 || res.error.code === 'PGRST301' || res.error.code === 'PGRST302') return 'transient';
  if (TRANSIENT_STATUS.has(status)) return 'transient';
  if (status >= 500) return isTransientCode(res.error.code) || !res.error.code ? 'transient' : 'final';
  if (isCopy(item, res.error)) return 'copy';
  return 'final';
}

/** A replay of a write that had already landed: refused on the primary key, or as a row its owner deleted since. */
function isCopy(item: Pick<SyncWrite, 'op'>, error: SyncError): boolean {
  if (error.code !== '23505' || (item.op !== 'insert' && item.op !== 'upsert')) return false;
  if (error.hint === DELETED_ROW_HINT) return true;
  if (item.op !== 'insert') return false;
  const text = `${error.message ?? ''} ${error.details ?? ''}`;
  return /_pkey\b/.test(text) || /Key \(id\)=/.test(text);
}

/** An error message fit for the log: the backend quotes refused values, which may be health data. */
function withoutValues(message: unknown): string {
  return String(message ?? '')
    .replace(/"[^"]*"/g, '"…"')
    .replace(/\([^)]*\)=\([^)]*\)/g, '(…)=(…)');
}

function retryDelay(res: SendResult): number {
  failures += 1;
  const ceiling = Math.min(RETRY_CAP_MS, RETRY_BASE_MS * 2 ** Math.min(failures - 1, 20));
  const jittered = ceiling / 2 + Math.random() * (ceiling / 2);
  return Math.max(jittered, Math.min(res.retryAfterMs ?? 0, 60 * 60_000));
}

function announceRetry(delayMs: number): void {
  for (const listener of retryListeners) {
    try {
      listener(delayMs);
    } catch {
      // a failing timer owner must not stop the others
    }
  }
}

// ---------- the "not saved" list ----------

let notSaved: NotSavedItem[] | null = null;

function parseNotSaved(raw: unknown): NotSavedItem | null {
  const item = parseItem(raw);
  if (!item || !isRow(raw) || typeof raw.failedAt !== 'number') return null;
  const out: NotSavedItem = { ...item, failedAt: raw.failedAt };
  if (typeof raw.code === 'string') out.code = raw.code;
  return out;
}

function notSavedView(): NotSavedWrite[] {
  if (!notSaved || !syncUser) return [];
  const owner = syncUser;
  return notSaved
    .filter((item) => item.userId === owner)
    .map(({ id, table, op, createdAt, failedAt, code }) => (code ? { id, table, op, createdAt, failedAt, code } : { id, table, op, createdAt, failedAt }));
}

function announceNotSaved(): void {
  const view = notSavedView();
  for (const listener of notSavedListeners) {
    try {
      listener(view);
    } catch {
      // one listener's fault must not stop the others
    }
  }
}

/** Read-change-write of the stored list, under the store lock; a list that cannot be read is not overwritten. */
function changeNotSaved(change: (list: NotSavedItem[]) => NotSavedItem[]): Promise<boolean> {
  return storeLock(async () => {
    const read = await tryReadString(NOT_SAVED_KEY);
    const list = read.ok ? parseList(read.value, parseNotSaved, 'refused write') : (notSaved ?? []);
    const next = change(list);
    notSaved = next;
    const stored = read.ok ? await tryWriteJSON(NOT_SAVED_KEY, next) : false;
    announceNotSaved();
    return stored;
  });
}

async function loadNotSaved(): Promise<void> {
  if (notSaved) return;
  const read = await tryReadString(NOT_SAVED_KEY);
  if (!notSaved) notSaved = read.ok ? parseList(read.value, parseNotSaved, 'refused write') : [];
}

async function keepNotSaved(item: SyncQueueItem, error: SyncError): Promise<void> {
  const entry: NotSavedItem = { ...item, failedAt: Date.now() };
  if (error.code) entry.code = error.code;
  await changeNotSaved((list) => [...list.filter((x) => x.id !== item.id), entry]);
}

// ---------- public operations ----------

/** Tells the queue who is signed in; the session context calls it whenever its user changes. */
export function setSyncUser(userId: string | null): void {
  const next = userId || null;
  if (next === syncUser) return;
  syncUser = next;
  if (queue) announce();
  else void loadQueue().then(announce);
  announceNotSaved();
}

/**
 * The write as the queue sends it: device ids on inserted and upserted rows and the action time on every row.
 * A caller that writes directly first (to get the row back) sends this and queues the same on a network failure,
 * so the replay writes the same row (the queue gives it a later action time, which still wins over the attempt).
 */
export function prepareWrite(write: SyncWrite): SyncWrite {
  return refusal(write) ? write : stamp(write, actionTime());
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
  const at = actionTime();
  return append(toItem(stamp(write, at), owner, at));
}

/**
 * Queues the write and, when none of this user's writes are waiting before it, waits for the flush to send it:
 * written (error none, queued false), refused for good (the backend's error, queued false) or still waiting
 * (error none, queued true). With older writes waiting it answers queued at once.
 */
export async function queuedWrite(write: SyncWrite): Promise<QueuedWriteResult> {
  const reason = refusal(write);
  if (reason) return { error: refusedError(reason), queued: false };
  const owner = syncUser;
  if (!owner) return { error: { message: 'Not signed in' }, queued: false };
  const list = await loadQueue();
  const behindOthers = list.some((item) => item.userId === owner);
  const at = actionTime();
  const item = toItem(stamp(write, at), owner, at);
  const answer = behindOthers
    ? null
    : new Promise<QueuedWriteResult>((resolve) => {
        waiters.set(item.id, resolve);
      });
  await append(item);
  void flush().catch(() => {});
  return answer ?? { error: null, queued: true };
}

/**
 * Runs a direct write of the caller inside this user's lane: no flush request is in flight meanwhile. The caller
 * checks `hasPendingWrites` inside it and queues instead while that holds. `run` must not wait for a flush.
 */
export function inWriteLane<T>(run: () => Promise<T>): Promise<T> {
  return laneLock(run);
}

async function flushRun(): Promise<{ removed: number }> {
  let removed = 0;
  const list = await loadQueue();
  for (;;) {
    // Checked before every item: a sign-out during the flush must not send the next write without its owner.
    const user = await sessionUserId();
    if (!user) return { removed };
    await refresh(); // another tab may have sent or added writes
    const item = list.find((it) => it.userId === user);
    if (!item) {
      if (!rerun) return { removed };
      rerun = false;
      continue;
    }
    const res = await laneLock(() => send(item));
    const verdict = verdictOf(item, res);
    if (verdict === 'transient') {
      announceRetry(retryDelay(res));
      return { removed };
    }
    failures = 0;
    const at = list.indexOf(item);
    if (at >= 0) list.splice(at, 1);
    removedHere.add(item.id);
    removedTables.add(item.table);
    const awaited = verdict === 'final'
      ? settle(item.id, { error: res.error, queued: false })
      : settle(item.id, { error: null, queued: false });
    if (verdict === 'final' && !awaited) {
      console.warn('[syncQueue] keeping refused item in the not-saved list', item.table, withoutValues(res.error?.message));
      await keepNotSaved(item, res.error as SyncError);
    }
    // A write its caller waited for was answered directly: screens need no reload for it.
    if (!awaited) removed += 1;
    await rewrite();
  }
}

let driving: Promise<void> | null = null;

/**
 * Sends the signed-in user's queued writes, oldest first, stopping at the first transient failure. A call while a
 * flush runs asks that flush for one more pass and resolves with it.
 */
export function flush(): Promise<void> {
  if (driving) {
    rerun = true;
    return driving;
  }
  driving = drive();
  return driving;
}

async function drive(): Promise<void> {
  running = true;
  let removed = 0;
  try {
    for (;;) {
      rerun = false;
      const outcome = await flushLock(flushRun);
      removed += outcome.removed;
      // a trigger that came during the pass (the network back, a new write) gets a pass of its own
      if (!rerun) break;
    }
  } finally {
    running = false;
    driving = null;
    rerun = false;
    // What is still queued waits for the next trigger or retry; its callers hear that it is queued.
    for (const id of [...waiters.keys()]) settle(id, { error: null, queued: true });
    announce();
    const tables = [...removedTables];
    removedTables.clear();
    if (removed > 0) {
      for (const listener of syncedListeners) {
        try {
          listener(tables);
        } catch {
          // a failing reload must not stop the others
        }
      }
    }
  }
}

/** True while the signed-in user has writes waiting or on their way. A direct writer queues instead while it holds. */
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

/** The listener runs after each flush that removed at least one queued write (sent or refused), with their tables. */
export function onSynced(listener: (tables: readonly string[]) => void): () => void {
  syncedListeners.add(listener);
  return () => {
    syncedListeners.delete(listener);
  };
}

/** The listener hears, after a transient failure, how long to wait before the next flush (backoff with jitter). */
export function onRetryDue(listener: (delayMs: number) => void): () => void {
  retryListeners.add(listener);
  return () => {
    retryListeners.delete(listener);
  };
}

/** The listener gets the signed-in user's "not saved" writes at once (after the first read) and after every change. */
export function subscribeNotSaved(listener: (items: readonly NotSavedWrite[]) => void): () => void {
  notSavedListeners.add(listener);
  if (notSaved) listener(notSavedView());
  else void loadNotSaved().then(() => notSavedListeners.has(listener) && listener(notSavedView()));
  return () => {
    notSavedListeners.delete(listener);
  };
}

/** Puts a refused write back at the end of the queue, with its original action time and ids, and flushes. */
export async function retryNotSaved(id: string): Promise<void> {
  const owner = syncUser;
  if (!owner) return;
  let found: NotSavedItem | undefined;
  await changeNotSaved((list) => {
    found = list.find((item) => item.id === id && item.userId === owner);
    return list;
  });
  if (!found) return;
  const { failedAt: _failedAt, code: _code, ...write } = found;
  const at = Math.floor(actionTime() / 1000);
  // queued before it leaves the list: a crash in between must not lose it
  await append({ ...write, id: itemId(at), createdAt: at });
  await changeNotSaved((list) => list.filter((item) => item.id !== id));
  void flush().catch(() => {});
}

/** Drops a refused write for good. */
export async function discardNotSaved(id: string): Promise<void> {
  const owner = syncUser;
  if (!owner) return;
  await changeNotSaved((list) => list.filter((item) => !(item.id === id && item.userId === owner)));
}

/** Drops the lists held in memory so the next operation reads the device again, as after a restart (tests). */
export function reloadQueueFromStorage(): void {
  if (running) return;
  queue = null;
  loading = null;
  notSaved = null;
  persisted.clear();
  removedHere.clear();
  everRead = false;
}

// ---------- read-only view of the waiting writes ----------

/** A waiting write as a screen may lay it over what it read. */
export type PendingWrite = Readonly<Pick<SyncQueueItem, 'id' | 'table' | 'op' | 'payload' | 'match' | 'createdAt'>>;

function viewOf(table: string): readonly PendingWrite[] {
  if (!queue || !syncUser) return [];
  const owner = syncUser;
  // Copies: a screen must not be able to change what the queue will send. A write whose caller still waits for its
  // answer is not waiting yet: the caller hears its result first.
  return queue
    .filter((item) => item.userId === owner && item.table === table && !waiters.has(item.id))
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
