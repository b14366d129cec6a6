// Reads and writes of the health log: check-ins (through the offline queue), the day's access check and hospital
// events (direct, never queued), and the newest sessions' weights for the swelling fact.
import { readRows, type Read } from '@/core/read';
import { supabase } from '@/core/supabase';
import { queuedWrite, type QueuedWriteResult, type SyncError } from '@/core/syncQueue';
import type { AccessCheckRow } from './access/accessCheck';
import type { HealthEventRow } from './events/eventKinds';
import type { SymptomRow, SymptomValues } from './symptoms/symptomForm';
import { symptomWrite } from './symptoms/symptomForm';

export const SYMPTOM_READ_LIMIT = 500;

/** A read: its data, or null with the failure (a failure is never an empty list). */
export interface CareRead<T> {
  data: T | null;
  error: SyncError | null;
}

function failureOf(e: unknown): SyncError {
  if (e != null && typeof e === 'object' && typeof (e as { message?: unknown }).message === 'string') {
    return { message: (e as { message: string }).message, code: (e as { code?: string }).code };
  }
  return { message: String(e ?? 'request failed') };
}

async function run<T>(
  request: () => PromiseLike<{ data: unknown; error: unknown }>,
  shape: (data: unknown) => T | undefined,
): Promise<CareRead<T>> {
  try {
    const { data, error } = await request();
    if (error) return { data: null, error: failureOf(error) };
    const shaped = shape(data);
    return shaped === undefined ? { data: null, error: { message: 'unexpected answer' } } : { data: shaped, error: null };
  } catch (e) {
    return { data: null, error: failureOf(e) };
  }
}

const asList = <T,>(data: unknown): T[] | undefined => (Array.isArray(data) ? (data as T[]) : undefined);

/** Gives up on a request that has not answered within `ms` (the request itself goes on). */
export function withinMs<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    void promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

// ---------- symptoms ----------

export function fetchSymptomRows(userId: string): Promise<Read<SymptomRow[]>> {
  return readRows<SymptomRow>(() =>
      supabase
        .from('symptoms')
        .select('*')
        .eq('user_id', userId)
        .order('log_date', { ascending: false })
        .order('created_at', { ascending: false })
        .limit(SYMPTOM_READ_LIMIT),
  );
}

export function saveSymptomLog(userId: string, editingId: string | null, payload: SymptomValues): Promise<QueuedWriteResult> {
  return queuedWrite(symptomWrite(editingId, payload, userId));
}

export function deleteSymptomLog(id: string): Promise<QueuedWriteResult> {
  return queuedWrite({ table: 'symptoms', op: 'delete', match: { id } });
}

export interface SessionWeights {
  session_date: string;
  post_weight: number | null;
  dry_weight: number | null;
}

/** The four newest sessions' weights, for the finished-above-dry-weight fact. */
export function fetchRecentSessionWeights(userId: string): Promise<CareRead<SessionWeights[]>> {
  return run(
    () =>
      supabase
        .from('sessions')
        .select('session_date, post_weight, dry_weight')
        .eq('user_id', userId)
        .order('session_date', { ascending: false })
        .limit(4),
    asList<SessionWeights>,
  );
}

// ---------- the access check ----------

export interface StoredAccessCheck {
  thrill: boolean | null;
  problems: string[] | null;
  notes: string | null;
}

export function fetchAccessCheck(userId: string, date: string): Promise<CareRead<StoredAccessCheck | null>> {
  return run(
    () =>
      supabase
        .from('access_checks')
        .select('thrill, problems, notes')
        .eq('user_id', userId)
        .eq('check_date', date)
        .limit(1),
    (data) => {
      const list = asList<StoredAccessCheck>(data);
      return list ? (list[0] ?? null) : undefined;
    },
  );
}

/** The day's one row: a later save the same day replaces it. No id is sent, so the row keeps its own. */
export async function saveAccessCheck(row: AccessCheckRow): Promise<{ error: SyncError | null }> {
  const res = await run(
    () => supabase.from('access_checks').upsert(row, { onConflict: 'user_id,check_date' }),
    () => true,
  );
  return { error: res.error };
}

// ---------- hospital events ----------

export function fetchHealthEvents(userId: string): Promise<Read<HealthEventRow[]>> {
  return readRows<HealthEventRow>(() =>
      supabase
        .from('health_events')
        .select('*')
        .eq('user_id', userId)
        .order('event_date', { ascending: false })
        .order('created_at', { ascending: false }),
  );
}

export async function insertHealthEvent(row: HealthEventRow & { user_id: string }): Promise<{ error: SyncError | null }> {
  const { id, user_id, event_date, kind, notes } = row;
  return {
    error: (await run(() => supabase.from('health_events').insert({ id, user_id, event_date, kind, notes }), () => true)).error,
  };
}

export async function deleteHealthEvent(id: string): Promise<{ error: SyncError | null }> {
  return { error: (await run(() => supabase.from('health_events').delete().eq('id', id), () => true)).error };
}
