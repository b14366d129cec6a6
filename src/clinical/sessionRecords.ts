// Shared reads of dialysis sessions and the two small session writes of the dialysis-day prompt.
import { toISODate } from '@/core/dates';
import { newId } from '@/core/ids';
import { dataOr, mapRead, readRows, runRead, type Read } from '@/core/read';
import { supabase } from '@/core/supabase';
import type { LastDialysis } from './dialysisWindow';
import { idwgEntries, idwgFractionsOf, type IdwgEntry, type IdwgFractions, type IdwgSessionRow } from './weightGain';

interface LastSessionRow {
  session_date: string | null;
  start_time: string | null;
  end_time: string | null;
}

export async function getLastDialysisResult(userId: string, now: Date = new Date()): Promise<Read<LastDialysis | null>> {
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
export async function getLastDialysis(userId: string): Promise<LastDialysis | null> {
  return dataOr(await getLastDialysisResult(userId), null);
}

async function readIdwgFractions(userId: string): Promise<IdwgFractions> {
  const read = await runRead<Record<string, unknown> | null>(() =>
    supabase.from('diet_targets').select('idwg_pct_short, idwg_pct_long').eq('patient_id', userId).maybeSingle(),
  );
  // A missing row or a failed read keeps the defaults.
  return idwgFractionsOf(dataOr(read, null));
}

export async function getRecentIdwgResult(
  userId: string,
  dryWeight: number | null | undefined,
  fractions?: IdwgFractions,
): Promise<Read<IdwgEntry[]>> {
  const [inForce, read] = await Promise.all([
    fractions ? Promise.resolve(fractions) : readIdwgFractions(userId),
    readRows<IdwgSessionRow>(() =>
      supabase
        .from('sessions')
        .select('session_date, pre_weight, post_weight')
        .eq('user_id', userId)
        .order('session_date', { ascending: false })
        .limit(8),
    ),
  ]);
  return mapRead(read, (rows) => idwgEntries(rows, dryWeight, inForce));
}

/** Weight gains between the 8 newest sessions, newest first; empty when the read fails. */
export async function getRecentIdwg(
  userId: string,
  dryWeight: number | null | undefined,
  fractions?: IdwgFractions,
): Promise<IdwgEntry[]> {
  return dataOr(await getRecentIdwgResult(userId, dryWeight, fractions), []);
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
  try {
    const res = await supabase.from('sessions').insert(row).select().single();
    return { data: res.error == null ? ((res.data as Record<string, unknown> | null) ?? null) : null, error: res.error ?? null };
  } catch (error) {
    return { data: null, error: error ?? new Error('write failed') };
  }
}
