// The `symptoms` table: the patient's check-ins. The health log's list and the home's newest few; writes through
// the lane.
import { readRows, type Read } from '@/core/read';
import { readKey } from '@/core/readCache';
import { sharedRead, type SharedReadOptions } from '@/core/sharedReads';
import { supabase } from '@/core/supabase';
import type { QueuedWriteResult, SyncWrite } from '@/core/syncQueue';
import type { Tables } from '@/core/database.types';
import { laneWrite } from './lane';

export type SymptomTableRow = Tables<'symptoms'>;

export const SYMPTOM_READ_LIMIT = 500;
export const SYMPTOMS_KEY = readKey('symptoms/list', { limit: SYMPTOM_READ_LIMIT });
export const HOME_SYMPTOMS_KEY = readKey('symptoms/newest', { limit: 5 });

export function fetchSymptomRows<R = SymptomTableRow>(userId: string, options?: SharedReadOptions): Promise<Read<R[]>> {
  return sharedRead(
    userId,
    SYMPTOMS_KEY,
    () =>
      readRows<R>(() =>
        supabase
          .from('symptoms')
          .select('*')
          .eq('user_id', userId)
          .order('log_date', { ascending: false })
          .order('created_at', { ascending: false })
          .limit(SYMPTOM_READ_LIMIT),
      ),
    options,
  );
}

/** The five newest check-ins with what the home's alerts need. */
export function fetchNewestSymptoms<R>(userId: string, options?: SharedReadOptions): Promise<Read<R[]>> {
  return sharedRead(
    userId,
    HOME_SYMPTOMS_KEY,
    () =>
      readRows<R>(() =>
        supabase
          .from('symptoms')
          .select('breathlessness, log_date, other_notes')
          .eq('user_id', userId)
          .order('log_date', { ascending: false })
          .limit(5),
      ),
    options,
  );
}

/** A check-in write built by the form's rules (insert or update), through the lane. */
export function writeSymptomLog(write: SyncWrite): Promise<QueuedWriteResult> {
  if (write.table !== 'symptoms') return Promise.resolve({ error: { message: 'not a check-in write' }, queued: false });
  return laneWrite(write);
}

export function deleteSymptomLog(id: string): Promise<QueuedWriteResult> {
  return laneWrite({ table: 'symptoms', op: 'delete', match: { id } });
}

/** The check-ins on or after a date (YYYY-MM-DD), newest first, with the columns the health report tallies. */
export function fetchSymptomsSince<R>(userId: string, since: string): Promise<Read<R[]>> {
  return readRows<R>(() =>
    supabase
      .from('symptoms')
      .select(
        'log_date, hypotension, hypoglycemia, stomach_upset, body_aches, muscle_weakness, breathlessness, itching, fatigue_level, sleep_quality, other_notes',
      )
      .eq('user_id', userId)
      .gte('log_date', since)
      .order('log_date', { ascending: false }),
  );
}
