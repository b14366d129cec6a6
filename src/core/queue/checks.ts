// What may be sent: a write is checked when it is made and again when it is read back from the device.
import type { SyncQueueItem, SyncRow, SyncWrite, SyncError } from './types';

const OPS: readonly string[] = ['insert', 'upsert', 'update', 'delete'];
const TABLE_NAME = /^[a-z_][a-z0-9_]*$/;

export function isRow(v: unknown): v is SyncRow {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isPlainValue(v: unknown): boolean {
  return v === null || typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';
}

/** Why a write must not be sent, or null when it is well-formed. */
export function refusal(write: SyncWrite): string | null {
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

export function refusedError(reason: string): SyncError {
  return { message: `Write refused: ${reason}`, code: 'invalid_write' };
}

/** A stored item as read back from the device, or null when it is not one. */
export function parseItem(raw: unknown): SyncQueueItem | null {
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

export function parseList<T>(raw: string | null, parse: (v: unknown) => T | null, what: string): T[] {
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
export const parseStored = (raw: string | null) => parseList(raw, parseItem, 'item');
