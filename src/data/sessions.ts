// The `sessions` table: its named reads and every write of it. A session is written directly where the stored row
// is wanted back (the alert chain reads it), and queued when the network is missing or older writes still wait;
// both inside the write lane, with the queue's action time and write id, so a replay is the same write.
import { toISODate } from '@/core/dates';
import type { Tables } from '@/core/database.types';
import { failureOf, isNetworkError } from '@/core/errors';
import { newId } from '@/core/ids';
import { dataOr, mapRead, readRows, type Read } from '@/core/read';
import { supabase } from '@/core/supabase';
import {
  enqueue,
  hasPendingWrites,
  inWriteLane,
  pendingWrites,
  prepareWrite,
  queuedWrite,
  withWriteHeaders,
  type QueuedWriteResult,
  type SyncError,
  type SyncWrite,
} from '@/core/syncQueue';

export type SessionRecord = Tables<'sessions'>;

export const SESSION_READ_LIMIT = 500;

// ---------- reads ----------

/** The newest 500 sessions, newest date first, rows of one date newest first. */
export function fetchSessionRows(userId: string): Promise<Read<SessionRecord[]>> {
  return readRows<SessionRecord>(() =>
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
export function fetchSessionsOn(userId: string, date: string): Promise<Read<SessionRecord[]>> {
  return readRows<SessionRecord>(() =>
    supabase
      .from('sessions')
      .select('*')
      .eq('user_id', userId)
      .eq('session_date', date)
      .order('created_at', { ascending: true }),
  );
}

/** The date and times of a session (the shape of the clinical rules' last dialysis). */
export interface SessionTimes {
  date: string;
  endTime: string | null;
  startTime?: string | null;
}

interface LastSessionRow {
  session_date: string | null;
  start_time: string | null;
  end_time: string | null;
}

export async function getLastDialysisResult(
  userId: string,
  now: Date = new Date(),
): Promise<Read<SessionTimes | null>> {
  const today = toISODate(now);
  const read = await readRows<LastSessionRow>(() =>
    supabase
      .from('sessions')
      .select('session_date, start_time, end_time')
      .eq('user_id', userId)
      .lte('session_date', today)
      .order('session_date', { ascending: false })
      .limit(1),
  );
  return mapRead(read, (rows) => {
    const row = rows[0];
    if (!row || typeof row.session_date !== 'string' || row.session_date === '') return null;
    return { date: row.session_date, endTime: row.end_time ?? null, startTime: row.start_time ?? null };
  });
}

/** The newest session dated today or earlier; null when there is none or the read fails. */
export async function getLastDialysis(userId: string): Promise<SessionTimes | null> {
  return dataOr(await getLastDialysisResult(userId), null);
}

/** The weights of the 8 newest sessions, newest first (what the weight-gain rules take). */
export function fetchRecentSessionWeights(
  userId: string,
): Promise<Read<{ session_date: string; pre_weight: number | null; post_weight: number | null }[]>> {
  return readRows(() =>
    supabase
      .from('sessions')
      .select('session_date, pre_weight, post_weight')
      .eq('user_id', userId)
      .order('session_date', { ascending: false })
      .limit(8),
  );
}

export async function sessionExistsOnResult(userId: string, date: string): Promise<Read<boolean>> {
  const read = await readRows<{ id: string }>(() =>
    supabase.from('sessions').select('id').eq('user_id', userId).eq('session_date', date).limit(1),
  );
  return mapRead(read, (rows) => rows.length > 0);
}

/** True when the user has a session on the date; false also when the read fails. */
export async function sessionExistsOn(userId: string, date: string): Promise<boolean> {
  return dataOr(await sessionExistsOnResult(userId, date), false);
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

// ---------- writes ----------

interface DirectAnswer {
  data: Record<string, unknown> | null;
  error: unknown;
}

/** The direct attempt of a prepared session write (in the lane), asking for the stored row. */
async function sendDirect(write: SyncWrite): Promise<DirectAnswer> {
  try {
    // The payload holds the columns as the caller built them, stamped by the queue (the same one it would send).
    const payload = write.payload as never;
    const res = await withWriteHeaders(
      write.op === 'insert'
        ? supabase.from('sessions').insert(payload)
        : supabase.from('sessions').update(payload).eq('id', String(write.match?.id)),
      write,
    )
      .select()
      .single();
    return {
      data: res.error == null ? ((res.data as Record<string, unknown> | null) ?? null) : null,
      error: res.error ?? null,
    };
  } catch (e) {
    return { data: null, error: e ?? new Error('write failed') };
  }
}

export interface SessionWriteResult {
  /** The stored row, when the backend answered with it. */
  row: SessionRecord | null;
  error: SyncError | null;
  queued: boolean;
}

/**
 * Sends a session write (insert, or update by id) and asks for the stored row. Queued instead, as the same write,
 * on a network failure, and also while this user's older writes still wait, so it never overtakes them.
 */
export function writeSession(write: SyncWrite): Promise<SessionWriteResult> {
  return inWriteLane(async () => {
    const prepared = prepareWrite(write);
    if (await hasPendingWrites()) {
      await enqueue(prepared);
      return { row: null, error: null, queued: true };
    }
    const answer = await sendDirect(prepared);
    if (answer.error != null) {
      if (isNetworkError(answer.error)) {
        await enqueue(prepared);
        return { row: null, error: null, queued: true };
      }
      return { row: null, error: failureOf(answer.error), queued: false };
    }
    return { row: (answer.data as SessionRecord | null) ?? null, error: null, queued: false };
  });
}

export function deleteSession(id: string): Promise<QueuedWriteResult> {
  return queuedWrite({ table: 'sessions', op: 'delete', match: { id } });
}

export interface ScheduledSessionRow {
  id: string;
  user_id: string;
  session_date: string;
  start_time: string;
  end_time: string;
}

/** The minimal row of a confirmed scheduled session. A caller that queues it after a network failure reuses the id. */
export function scheduledSessionRow(
  userId: string,
  date: string,
  start: string,
  end: string,
  id: string = newId(),
): ScheduledSessionRow {
  return { id, user_id: userId, session_date: date, start_time: start, end_time: end };
}

/** Inserts the session directly, in the lane, and answers the backend's result unchanged (nothing is queued). */
export function logScheduledSession(
  userId: string,
  date: string,
  start: string,
  end: string,
  id: string = newId(),
): Promise<{ data: Record<string, unknown> | null; error: unknown }> {
  const row = scheduledSessionRow(userId, date, start, end, id);
  return inWriteLane(() => sendDirect(prepareWrite({ table: 'sessions', op: 'insert', payload: { ...row } })));
}

export interface PromptSessionResult {
  error: SyncError | null;
  queued: boolean;
}

/** The dialysis-day prompt's session: sent directly, queued as the same write when it cannot be. */
export function logPromptSession(
  userId: string,
  date: string,
  start: string,
  end: string,
): Promise<PromptSessionResult> {
  const row = scheduledSessionRow(userId, date, start, end, newId());
  return inWriteLane(async () => {
    const prepared = prepareWrite({ table: 'sessions', op: 'insert', payload: { ...row } });
    if (await hasPendingWrites()) {
      await enqueue(prepared);
      return { error: null, queued: true };
    }
    const res = await sendDirect(prepared);
    if (res.error == null) return { error: null, queued: false };
    if (isNetworkError(res.error)) {
      await enqueue(prepared);
      return { error: null, queued: true };
    }
    return { error: failureOf(res.error), queued: false };
  });
}

/** Sessions older than the window the health report reads: its 10-session fallback and the previous session. */
export const REPORT_OLDER_SESSIONS = 11;

/**
 * The sessions the health report shows, newest date first: every one dated on or after `since` (its window), the 11
 * before it (the previous session of the window's oldest, or the fallback of 10 with their previous one), and, when
 * none of these has a Kt/V or URR, the newest session that has one (its adequacy line), after them.
 */
export async function fetchReportSessions(userId: string, since: string): Promise<Read<SessionRecord[]>> {
  const [inWindow, older, adequacy] = await Promise.all([
    readRows<SessionRecord>(() =>
      supabase
        .from('sessions')
        .select('*')
        .eq('user_id', userId)
        .gte('session_date', since)
        .order('session_date', { ascending: false }),
    ),
    readRows<SessionRecord>(() =>
      supabase
        .from('sessions')
        .select('*')
        .eq('user_id', userId)
        .lt('session_date', since)
        .order('session_date', { ascending: false })
        .limit(REPORT_OLDER_SESSIONS),
    ),
    readRows<SessionRecord>(() =>
      supabase
        .from('sessions')
        .select('*')
        .eq('user_id', userId)
        .or('kt_v.not.is.null,urr.not.is.null')
        .order('session_date', { ascending: false })
        .limit(1),
    ),
  ]);
  if (!inWindow.ok) return inWindow;
  if (!older.ok) return older;
  if (!adequacy.ok) return adequacy;
  const rows = [...inWindow.data, ...older.data];
  const measured = adequacy.data[0];
  if (measured && !rows.some((r) => r.id === measured.id)) rows.push(measured);
  return { ok: true, data: rows, at: Math.min(inWindow.at, older.at, adequacy.at) };
}
