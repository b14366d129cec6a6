// Shared reads of dialysis sessions and the two small session writes of the dialysis-day prompt.
import { toISODate } from '@/core/dates';
import { newId } from '@/core/ids';
import { supabase } from '@/core/supabase';
import type { LastDialysis } from './dialysisWindow';
import { request, requestRows, type ReadResult } from './readResult';
import { idwgEntries, idwgFractionsOf, type IdwgEntry, type IdwgFractions, type IdwgSessionRow } from './weightGain';

interface LastSessionRow {
  session_date: string | null;
  start_time: string | null;
  end_time: string | null;
}

export async function getLastDialysisResult(userId: string, now: Date = new Date()): Promise<ReadResult<LastDialysis | null>> {
  const today = toISODate(now);
  const rows = await requestRows<LastSessionRow>(() =>
    supabase
      .from('sessions')
      .select('session_date, start_time, end_time')
      .eq('user_id', userId)
      .lte('session_date', today)
      .order('session_date', { ascending: false })
      .limit(1),
  );
  if (rows == null) return { data: null, failed: true };
  const row = rows[0];
  if (!row || typeof row.session_date !== 'string' || row.session_date === '') return { data: null, failed: false };
  return { data: { date: row.session_date, endTime: row.end_time ?? null, startTime: row.start_time ?? null }, failed: false };
}

/** The newest session dated today or earlier; null when there is none or the read fails. */
export async function getLastDialysis(userId: string): Promise<LastDialysis | null> {
  return (await getLastDialysisResult(userId)).data;
}

async function readIdwgFractions(userId: string): Promise<IdwgFractions> {
  const res = await request(() =>
    supabase.from('diet_targets').select('idwg_pct_short, idwg_pct_long').eq('patient_id', userId).maybeSingle(),
  );
  // A missing row or a failed read keeps the defaults.
  return idwgFractionsOf(res.error == null ? (res.data as Record<string, unknown> | null) : null);
}

export async function getRecentIdwgResult(
  userId: string,
  dryWeight: number | null | undefined,
  fractions?: IdwgFractions,
): Promise<ReadResult<IdwgEntry[]>> {
  const [inForce, rows] = await Promise.all([
    fractions ? Promise.resolve(fractions) : readIdwgFractions(userId),
    requestRows<IdwgSessionRow>(() =>
      supabase
        .from('sessions')
        .select('session_date, pre_weight, post_weight')
        .eq('user_id', userId)
        .order('session_date', { ascending: false })
        .limit(8),
    ),
  ]);
  if (rows == null) return { data: [], failed: true };
  return { data: idwgEntries(rows, dryWeight, inForce), failed: false };
}

/** Weight gains between the 8 newest sessions, newest first; empty when the read fails. */
export async function getRecentIdwg(
  userId: string,
  dryWeight: number | null | undefined,
  fractions?: IdwgFractions,
): Promise<IdwgEntry[]> {
  return (await getRecentIdwgResult(userId, dryWeight, fractions)).data;
}

export async function sessionExistsOnResult(userId: string, date: string): Promise<ReadResult<boolean>> {
  const rows = await requestRows<{ id: string }>(() =>
    supabase.from('sessions').select('id').eq('user_id', userId).eq('session_date', date).limit(1),
  );
  return { data: rows != null && rows.length > 0, failed: rows == null };
}

/** True when the user has a session on the date; false also when the read fails. */
export async function sessionExistsOn(userId: string, date: string): Promise<boolean> {
  return (await sessionExistsOnResult(userId, date)).data;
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

/** Inserts the session directly and answers the backend's result unchanged (the caller queues on a network error). */
export async function logScheduledSession(
  userId: string,
  date: string,
  start: string,
  end: string,
  id: string = newId(),
): Promise<{ data: Record<string, unknown> | null; error: unknown }> {
  const row = scheduledSessionRow(userId, date, start, end, id);
  const res = await request(() => supabase.from('sessions').insert(row).select().single());
  return { data: res.error == null ? ((res.data as Record<string, unknown> | null) ?? null) : null, error: res.error };
}
