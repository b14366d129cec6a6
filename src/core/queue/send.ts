// Sending: the one flush of this user's lane sends the queued writes oldest first, reads each answer's verdict
// (written, a copy of a write that had landed, refused for good, or to be tried again after a backoff).
import type { SupabaseClient } from '@supabase/supabase-js';
import { supabase } from '@/core/supabase';
import { isNetworkError } from '@/core/errors';
import { isRow, refusal, refusedError } from './checks';
import { actionTime, itemId, notePrepared, preparedId, saveClock, stamp, toItem } from './clock';
import { changeNotSaved, findNotSaved, keepNotSaved } from './notSaved';
import { announce } from './pending';
import { settle, state, tellAll, waiters } from './state';
import { append, flushLock, laneLock, loadQueue, refresh, removeItem, rewrite } from './store';
import {
  ACTION_TIME_COLUMN,
  ACTION_TIME_HEADER,
  SUPERSEDED_CODE,
  WRITE_ID_HEADER,
  type QueuedWriteResult,
  type SyncError,
  type SyncQueueItem,
  type SyncRow,
  type SyncWrite,
} from './types';

/** The backend's hint on an insert of a row its owner deleted: the late copy of an earlier write. */
const DELETED_ROW_HINT = 'deleted by its owner';
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?Z$/;
const RETRY_BASE_MS = 2_000;
const RETRY_CAP_MS = 5 * 60_000;

let running = false;
let rerun = false;
let failures = 0;
let driving: Promise<void> | null = null;
const syncedListeners = new Set<(tables: readonly string[]) => void>();
const retryListeners = new Set<(delayMs: number) => void>();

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

/**
 * The headers a write goes with: its own id on every attempt (the backend applies a write once and drops its late
 * copies), and a delete's action time (the backend keeps a row that a newer action wrote since).
 */
export function writeHeaders(write: SyncWrite, id: string): Record<string, string> {
  const headers: Record<string, string> = { [WRITE_ID_HEADER]: id };
  const time = write.op === 'delete' && isRow(write.payload) ? write.payload[ACTION_TIME_COLUMN] : undefined;
  if (typeof time === 'string' && ISO_TIME.test(time)) headers[ACTION_TIME_HEADER] = time;
  return headers;
}

interface HeaderBuilder {
  setHeader(name: string, value: string): unknown;
}

/** Puts a prepared write's headers on the caller's own request of it (a direct attempt). */
export function withWriteHeaders<B extends HeaderBuilder>(builder: B, write: SyncWrite): B {
  const id = preparedId(write);
  if (id) for (const [name, value] of Object.entries(writeHeaders(write, id))) builder.setHeader(name, value);
  return builder;
}

async function send(item: SyncQueueItem): Promise<SendResult> {
  // A stored write names its table at run time (checked by `refusal`): the schema's types cannot follow it here.
  const from = (supabase as unknown as SupabaseClient).from(item.table);
  let request: PromiseLike<{ error: unknown; status?: number }> & HeaderBuilder;
  switch (item.op) {
    case 'insert':
      request = from.insert(item.payload as SyncRow | SyncRow[]);
      break;
    case 'upsert':
      request = from.upsert(
        item.payload as SyncRow | SyncRow[],
        item.onConflict ? { onConflict: item.onConflict } : undefined,
      );
      break;
    case 'update':
    case 'delete': {
      let filtered = item.op === 'update' ? from.update(item.payload as SyncRow) : from.delete();
      for (const [column, value] of Object.entries(item.match ?? {})) {
        filtered = value === null ? filtered.is(column, null) : filtered.eq(column, value);
      }
      request = filtered;
      break;
    }
    default:
      return { error: refusedError(`unknown operation "${String(item.op)}"`) };
  }
  for (const [name, value] of Object.entries(writeHeaders(item, item.id))) request.setHeader(name, value);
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
  // Refused for good; among these a write older than the row (SUPERSEDED_CODE): another device's newer change holds it.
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

/**
 * The write as the queue sends it: device ids on inserted and upserted rows, the action time on every row, and an
 * id of its own. A caller that writes directly first (to get the row back) sends this inside `inWriteLane` (with
 * `withWriteHeaders`) and queues the same object on a network failure: the replay is the same write, with the same
 * id and time, so the backend applies it once however many of the two arrive.
 */
export function prepareWrite(write: SyncWrite): SyncWrite {
  if (refusal(write)) return write;
  const at = actionTime();
  const stamped = stamp(write, at);
  notePrepared(stamped, itemId(Math.floor(at / 1000)), at);
  return stamped;
}

/**
 * Queues a write without trying it. Answers whether it was stored on the device: false when refused (malformed, or
 * nobody signed in) and when the device would not take it (it then waits in memory only, until the app closes).
 */
export async function enqueue(write: SyncWrite): Promise<boolean> {
  const reason = refusal(write);
  const owner = state.syncUser;
  if (reason || !owner) {
    console.warn('[syncQueue] refusing write', write?.table, reason ?? 'no signed-in user');
    return false;
  }
  await loadQueue(); // with it the action time of an earlier run
  const item = toItem(write, owner, actionTime);
  // kept on the device before the write's request can leave: a restart with the clock set back still counts on
  void saveClock();
  return append(item);
}

/**
 * Queues the write and, when none of this user's writes are waiting before it, waits for the flush to send it:
 * written (error none, queued false), refused for good (the backend's error, queued false) or still waiting
 * (error none, queued true). With older writes waiting it answers queued at once.
 */
export async function queuedWrite(write: SyncWrite): Promise<QueuedWriteResult> {
  const reason = refusal(write);
  if (reason) return { error: refusedError(reason), queued: false };
  const owner = state.syncUser;
  if (!owner) return { error: { message: 'Not signed in' }, queued: false };
  const list = await loadQueue();
  const behindOthers = list.some((item) => item.userId === owner);
  const item = toItem(write, owner, actionTime);
  const answer = behindOthers
    ? null
    : new Promise<QueuedWriteResult>((resolve) => {
        waiters.set(item.id, resolve);
      });
  void saveClock();
  await append(item);
  void flush().catch(() => {});
  return answer ?? { error: null, queued: true };
}

/**
 * Runs a direct write of the caller inside this user's lane: no flush request is in flight meanwhile. The caller
 * checks `hasPendingWrites` inside it and queues instead while that holds; it makes its write with `prepareWrite`
 * inside it too (the device's last action time is read by then). `run` must not wait for a flush.
 */
export function inWriteLane<T>(run: () => Promise<T>): Promise<T> {
  return laneLock(async () => {
    await loadQueue();
    try {
      return await run();
    } finally {
      await saveClock();
    }
  });
}

/**
 * A write sent directly and never queued (the access check, hospital events): in the lane, with the action time
 * and a write id, so the backend judges it as it judges the queue's writes. A failure is handed back as it came.
 */
export function writeDirect(write: SyncWrite): Promise<{ error: SyncError | null }> {
  const reason = refusal(write);
  if (reason) return Promise.resolve({ error: refusedError(reason) });
  return inWriteLane(async () => {
    const prepared = prepareWrite(write);
    const res = await send({
      ...prepared,
      id: preparedId(prepared) ?? itemId(Date.now()),
      createdAt: Date.now(),
      userId: '',
    });
    return { error: res.error };
  });
}

async function flushRun(): Promise<{ removed: number; tables: Set<string> }> {
  let removed = 0;
  const tables = new Set<string>();
  const list = await loadQueue();
  for (;;) {
    // Checked before every item: a sign-out during the flush must not send the next write without its owner.
    const user = await sessionUserId();
    if (!user) return { removed, tables };
    await refresh(); // another tab may have sent or added writes
    const item = list.find((it) => it.userId === user);
    if (!item) {
      if (!rerun) return { removed, tables };
      rerun = false;
      continue;
    }
    const res = await laneLock(() => send(item));
    const verdict = verdictOf(item, res);
    if (verdict === 'transient') {
      tellAll(retryListeners, retryDelay(res));
      return { removed, tables };
    }
    failures = 0;
    removeItem(item);
    tables.add(item.table);
    const awaited =
      verdict === 'final'
        ? settle(item.id, { error: res.error, queued: false })
        : settle(item.id, { error: null, queued: false });
    if (verdict === 'final' && !awaited) {
      console.warn(
        '[syncQueue] keeping refused item in the not-saved list',
        item.table,
        withoutValues(res.error?.message),
      );
      await keepNotSaved(item, res.error as SyncError);
    }
    // A write its caller waited for was answered directly: screens need no reload for it.
    if (!awaited) removed += 1;
    await rewrite();
  }
}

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
  const tables = new Set<string>();
  try {
    for (;;) {
      rerun = false;
      const outcome = await flushLock(flushRun);
      removed += outcome.removed;
      for (const table of outcome.tables) tables.add(table);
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
    if (removed > 0) tellAll(syncedListeners, [...tables] as readonly string[]);
  }
}

/** True while a flush runs. */
export function isFlushing(): boolean {
  return running;
}

/**
 * The listener runs after each flush that removed at least one queued write its caller did not wait for (sent or
 * refused), with the tables of every write that flush removed.
 */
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

/**
 * Puts a refused write back at the end of the queue, with its ids, and flushes. It keeps its original action time,
 * except when it was refused because a newer action held the row: trying it again is the user's newer action.
 */
export async function retryNotSaved(id: string): Promise<void> {
  const found = await findNotSaved(id);
  if (!found) return;
  const { failedAt: _failedAt, code, id: _id, createdAt: _createdAt, userId, ...write } = found;
  const atUs = actionTime();
  const again = code === SUPERSEDED_CODE ? stamp(write, atUs) : write;
  const at = Math.floor(atUs / 1000);
  // queued before it leaves the list: a crash in between must not lose it
  await Promise.all([append({ ...again, id: itemId(at), createdAt: at, userId }), saveClock()]);
  await changeNotSaved((list) => list.filter((item) => item.id !== id));
  void flush().catch(() => {});
}
