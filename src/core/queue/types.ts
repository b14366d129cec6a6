// The queue's shapes and names, shared by its parts.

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
  /** The write's own id: sent with every attempt, so the backend knows a late copy of a write it has applied. */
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

export interface NotSavedItem extends SyncQueueItem {
  failedAt: number;
  code?: string;
}

export const SYNC_QUEUE_KEY = 'orvessa.syncQueue.v1';
export const NOT_SAVED_KEY = 'orvessa.notSaved.v1';
/** The last action time handed out on this device, so that a restart with the clock set back still counts on. */
export const ACTION_CLOCK_KEY = 'orvessa.actionClock.v1';

/** Column that carries the time of the user's action; the backend keeps the newer write of a row. */
export const ACTION_TIME_COLUMN = 'client_updated_at';
/** Request headers of a write: its own id (every attempt the same), and a delete's action time. */
export const WRITE_ID_HEADER = 'x-write-id';
export const ACTION_TIME_HEADER = 'x-action-time';
/** The backend's code for a write older than what the row holds: a newer change (another device's) is kept. */
export const SUPERSEDED_CODE = 'OV001';

/** The tables whose rows carry the action time. */
export const STAMPED_TABLES: ReadonlySet<string> = new Set([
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
