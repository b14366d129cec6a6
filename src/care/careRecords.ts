// Reads and writes of the health log: check-ins (through the offline queue), the day's access check and hospital
// events (direct, never queued), and the newest sessions' weights for the swelling fact.
import { failureOf } from '@/core/errors';
import { mapRead, readRows, type Read } from '@/core/read';
import { supabase } from '@/core/supabase';
import { queuedWrite, type QueuedWriteResult, type SyncError } from '@/core/syncQueue';
import type { AccessCheckRow } from './access/accessCheck';
import type { HealthEventRow } from './events/eventKinds';
import type { SymptomRow, SymptomValues } from './symptoms/symptomForm';
import { symptomWrite } from './symptoms/symptomForm';

export const SYMPTOM_READ_LIMIT = 500;

/** A direct write: its failure, or null. Never throws. */
async function write(request: () => PromiseLike<{ error: unknown }>): Promise<{ error: SyncError | null }> {
  try {
    const { error } = await request();
    return { error: error ? failureOf(error) : null };
  } catch (e) {
    return { error: failureOf(e) };
  }
}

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
export function fetchRecentSessionWeights(userId: string): Promise<Read<SessionWeights[]>> {
  return readRows<SessionWeights>(() =>
    supabase
      .from('sessions')
      .select('session_date, post_weight, dry_weight')
      .eq('user_id', userId)
      .order('session_date', { ascending: false })
      .limit(4),
  );
}

// ---------- the access check ----------

export interface StoredAccessCheck {
  thrill: boolean | null;
  problems: string[] | null;
  notes: string | null;
}

export async function fetchAccessCheck(userId: string, date: string): Promise<Read<StoredAccessCheck | null>> {
  const read = await readRows<StoredAccessCheck>(() =>
    supabase
      .from('access_checks')
      .select('thrill, problems, notes')
      .eq('user_id', userId)
      .eq('check_date', date)
      .limit(1),
  );
  return mapRead(read, (rows) => rows[0] ?? null);
}

/** The day's one row: a later save the same day replaces it. No id is sent, so the row keeps its own. */
export async function saveAccessCheck(row: AccessCheckRow): Promise<{ error: SyncError | null }> {
  return write(() => supabase.from('access_checks').upsert(row, { onConflict: 'user_id,check_date' }));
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
  return write(() => supabase.from('health_events').insert({ id, user_id, event_date, kind, notes }));
}

export async function deleteHealthEvent(id: string): Promise<{ error: SyncError | null }> {
  return write(() => supabase.from('health_events').delete().eq('id', id));
}
