// The time of a user's action and the ids a write carries. The phone's clock may be wrong (a phone that lost its
// battery starts in 1970 or in 2030 until the network time arrives): the backend bounds every time by its own clock
// and knows copies by the write's id, and here the times never run backwards, across restarts too.
import { newId } from '@/core/ids';
import { tryReadString, tryWriteJSON } from '@/core/storage';
import {
  ACTION_CLOCK_KEY,
  ACTION_TIME_COLUMN,
  STAMPED_TABLES,
  type SyncQueueItem,
  type SyncRow,
  type SyncWrite,
} from './types';

/** The last action time handed out, in microseconds. */
let lastActionUs = 0;
let clockRead: Promise<void> | null = null;
let clockSaved = 0;
let saving: Promise<void> = Promise.resolve();

/** Reads the last action time of an earlier run once; later times are never below it. */
export function loadClock(): Promise<void> {
  if (!clockRead) {
    clockRead = tryReadString(ACTION_CLOCK_KEY).then((read) => {
      const stored = read.ok && read.value != null ? Number(read.value) : NaN;
      if (Number.isSafeInteger(stored) && stored > 0) {
        lastActionUs = Math.max(lastActionUs, stored);
        clockSaved = Math.max(clockSaved, stored);
      }
    });
  }
  return clockRead;
}

/** Keeps the last action time on the device (a failed write is tried again with the next action). */
export function saveClock(): Promise<void> {
  saving = saving.then(async () => {
    const value = lastActionUs;
    if (value <= clockSaved) return;
    if (await tryWriteJSON(ACTION_CLOCK_KEY, value)) clockSaved = Math.max(clockSaved, value);
  });
  return saving;
}

/** Forgets what was read, as a restart does (tests). */
export function resetClock(): void {
  lastActionUs = 0;
  clockRead = null;
  clockSaved = 0;
}

/**
 * The time of a user's action, strictly increasing: two taps in one millisecond must still be told apart by the
 * backend, and a clock set back (after a restart too, once `loadClock` ran) still gives a later time. Counted in
 * microseconds (the backend keeps them), so that a burst of writes never runs far ahead of the clock.
 */
export function actionTime(): number {
  lastActionUs = Math.max(Date.now() * 1000, lastActionUs + 1);
  return lastActionUs;
}

/** An action time (µs) as the backend's timestamp text. */
export function actionTimeText(us: number): string {
  const iso = new Date(Math.floor(us / 1000)).toISOString();
  return `${iso.slice(0, -1)}${String(us % 1000).padStart(3, '0')}Z`;
}

/** A write's own id: the time it was made (ms) and a random tail. */
export function itemId(atMs: number): string {
  return `${atMs}-${Math.random().toString(36).slice(2, 8)}`;
}

/**
 * Device ids on inserted and upserted rows, and the time of the user's action on every row it writes. A delete
 * keeps its time in its payload: the backend removes the row only if no newer action wrote it since.
 */
export function stamp(write: SyncWrite, atUs: number): SyncWrite {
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

/** The writes `prepareWrite` made, with their own id and time: queued after a failed direct attempt, they keep both. */
const prepared = new WeakMap<SyncWrite, { id: string; atUs: number }>();

export function notePrepared(write: SyncWrite, id: string, atUs: number): void {
  prepared.set(write, { id, atUs });
}

/** The id of a write made by `prepareWrite`, to send with its direct attempt. */
export function preparedId(write: SyncWrite): string | undefined {
  return prepared.get(write)?.id;
}

/**
 * The queue item of a write: stamped now, or, for a write `prepareWrite` made, with the id and the time of its
 * direct attempt (so a late direct attempt and its queued replay are one write to the backend).
 */
export function toItem(write: SyncWrite, userId: string, makeStamp: () => number): SyncQueueItem {
  const known = prepared.get(write);
  const atUs = known ? known.atUs : makeStamp();
  const stamped = known ? write : stamp(write, atUs);
  const at = Math.floor(atUs / 1000);
  const item = {
    table: stamped.table,
    op: stamped.op,
    id: known ? known.id : itemId(at),
    createdAt: at,
    userId,
  } as SyncQueueItem;
  if (stamped.payload !== undefined) item.payload = stamped.payload;
  if (stamped.match !== undefined) item.match = stamped.match;
  if (stamped.onConflict !== undefined) item.onConflict = stamped.onConflict;
  return item;
}
