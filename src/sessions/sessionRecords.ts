// Reads and writes of the sessions screen: `sessions` rows and the injections given at them. A session is written
// directly (the stored row comes back), and queued when the network is missing or older writes still wait.
import { logScheduledSession, scheduledSessionRow } from '@/clinical/sessionRecords';
import { failureOf, isNetworkError } from '@/core/errors';
import { newId } from '@/core/ids';
import { readRows, type Read } from '@/core/read';
import { readString, writeString } from '@/core/storage';
import { supabase } from '@/core/supabase';
import {
  enqueue,
  hasPendingWrites,
  pendingWrites,
  queuedWrite,
  type QueuedWriteResult,
  type SyncError,
  type SyncWrite,
} from '@/core/syncQueue';
import type { Injection, InjPayload } from '@/meds/medicationForm';
import type { SessionRow } from './sessionForm';

export const SESSION_READ_LIMIT = 500;

/** The newest 500 sessions, newest date first, rows of one date newest first. */
export function fetchSessionRows(userId: string): Promise<Read<SessionRow[]>> {
  return readRows<SessionRow>(() =>
    supabase
      .from('sessions')
      .select('*')
      .eq('user_id', userId)
      .order('session_date', { ascending: false })
      .order('created_at', { ascending: false })
      .limit(SESSION_READ_LIMIT),
  );
}

/** The user's rows on one date, oldest first: the row a second save that day is offered to merge into. */
export function fetchSessionsOn(userId: string, date: string): Promise<Read<SessionRow[]>> {
  return readRows<SessionRow>(() =>
    supabase
      .from('sessions')
      .select('*')
      .eq('user_id', userId)
      .eq('session_date', date)
      .order('created_at', { ascending: true }),
  );
}

/** Injections given at a session (the medications screen's own have none), in the order of their dates. */
export function fetchSessionInjections(userId: string): Promise<Read<Injection[]>> {
  return readRows<Injection>(() =>
    supabase
      .from('session_injections')
      .select('*')
      .eq('user_id', userId)
      .not('session_id', 'is', null)
      .order('injection_date', { ascending: true }),
  );
}

export interface SessionWriteResult {
  /** The stored row, when the backend answered with it. */
  row: SessionRow | null;
  error: SyncError | null;
  queued: boolean;
}

/**
 * Sends a session write and asks for the stored row. Queued instead, with the same id, on a network failure, and
 * also while this user's older writes still wait, so it never overtakes them.
 */
export async function writeSession(write: SyncWrite): Promise<SessionWriteResult> {
  if (await hasPendingWrites()) {
    await enqueue(write);
    return { row: null, error: null, queued: true };
  }
  let answer: { data: unknown; error: unknown };
  try {
    const from = supabase.from('sessions');
    // The payload holds the form's columns as sessionForm builds them (the same one the queue would send).
    const payload = write.payload as never;
    answer =
      write.op === 'insert'
        ? await from.insert(payload).select().single()
        : await from.update(payload).eq('id', String(write.match?.id)).select().single();
  } catch (e) {
    answer = { data: null, error: failureOf(e) };
  }
  if (answer.error != null) {
    if (isNetworkError(answer.error)) {
      await enqueue(write);
      return { row: null, error: null, queued: true };
    }
    return { row: null, error: failureOf(answer.error), queued: false };
  }
  return { row: (answer.data as SessionRow | null) ?? null, error: null, queued: false };
}

export function deleteSession(id: string): Promise<QueuedWriteResult> {
  return queuedWrite({ table: 'sessions', op: 'delete', match: { id } });
}

/** A new injection is linked to its session; an edit never changes the owner or the link. */
export function saveSessionInjection(
  userId: string,
  editingId: string | null,
  sessionId: string,
  payload: InjPayload,
  newRowId: string,
): Promise<QueuedWriteResult> {
  if (editingId) {
    return queuedWrite({ table: 'session_injections', op: 'update', payload: { ...payload }, match: { id: editingId } });
  }
  return queuedWrite({
    table: 'session_injections',
    op: 'insert',
    payload: { id: newRowId, user_id: userId, session_id: sessionId, ...payload },
  });
}

export function deleteSessionInjection(id: string): Promise<QueuedWriteResult> {
  return queuedWrite({ table: 'session_injections', op: 'delete', match: { id } });
}

// ---------- the dialysis-day prompt ----------

export const PROMPT_DISMISSED_PREFIX = 'dialysisPromptDismissed:';

/** "No / skipped" is kept per date and per user, so another patient on this phone is still asked. */
export const promptDismissedKey = (date: string, userId: string): string => `${PROMPT_DISMISSED_PREFIX}${date}:${userId}`;

export async function isPromptDismissed(userId: string, date: string): Promise<boolean> {
  return (await readString(promptDismissedKey(date, userId))) != null;
}

export function dismissPrompt(userId: string, date: string): Promise<void> {
  return writeString(promptDismissedKey(date, userId), '1');
}

/** True when this user's queue holds a session insert for the date (logged on this phone, not yet sent). */
export async function sessionQueuedOn(date: string): Promise<boolean> {
  // Reading whether writes wait also loads the stored queue, so the view below is complete.
  if (!(await hasPendingWrites())) return false;
  return pendingWrites('sessions').some((write) => {
    if (write.op !== 'insert' && write.op !== 'upsert') return false;
    const payload = write.payload;
    const list = Array.isArray(payload) ? payload : payload ? [payload] : [];
    return list.some((row) => row.session_date === date);
  });
}

export interface PromptSessionResult {
  error: SyncError | null;
  queued: boolean;
}

/** The minimal row of a confirmed scheduled session: sent directly, queued with the same id when it cannot be. */
export async function logPromptSession(userId: string, date: string, start: string, end: string): Promise<PromptSessionResult> {
  const row = scheduledSessionRow(userId, date, start, end, newId());
  const write: SyncWrite = { table: 'sessions', op: 'insert', payload: { ...row } };
  if (await hasPendingWrites()) {
    await enqueue(write);
    return { error: null, queued: true };
  }
  const res = await logScheduledSession(userId, date, start, end, row.id);
  if (res.error == null) return { error: null, queued: false };
  if (isNetworkError(res.error)) {
    await enqueue(write);
    return { error: null, queued: true };
  }
  return { error: failureOf(res.error), queued: false };
}
