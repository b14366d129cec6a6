// The `medication_doses` table: the patient's marks of a medicine, day and slot (taken or skipped). Reads of the
// recent days, shared by the home and the medications screen; a mark set or cleared through the lane.
import { toISODate } from '@/core/dates';
import { dataOr, readRows, type Read } from '@/core/read';
import { readKey } from '@/core/readCache';
import { sharedRead, type SharedReadOptions } from '@/core/sharedReads';
import { supabase } from '@/core/supabase';
import type { QueuedWriteResult } from '@/core/syncQueue';
import type { Tables } from '@/core/database.types';
import { laneWrite } from './lane';

export type MedicationDoseRow = Tables<'medication_doses'>;

function daysBefore(at: Date, n: number): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() - n);
}

function firstDay(days: number, now: Date): string {
  return toISODate(daysBefore(now, Math.max(1, days) - 1));
}

/** The read key of the marks of the last `days` days; the first day is part of it, so a read kept over midnight is another day's. */
export function recentDosesKey(days: number, now: Date = new Date()): string {
  return readKey('medication_doses/recent', { days: Math.max(1, days), from: firstDay(days, now) });
}

/** The user's marks of the last `days` local days (today included), newest day first. */
export function getRecentDosesResult<R = MedicationDoseRow>(
  userId: string,
  days = 7,
  options?: SharedReadOptions,
): Promise<Read<R[]>> {
  const now = new Date();
  const start = firstDay(days, now);
  return sharedRead(
    userId,
    recentDosesKey(days, now),
    () =>
      readRows<R>(() =>
        supabase
          .from('medication_doses')
          .select('*')
          .eq('user_id', userId)
          .gte('dose_date', start)
          .order('dose_date', { ascending: false }),
      ),
    options,
  );
}

/** The user's marks of the last `days` local days (today included), newest day first; [] when the read fails. */
export async function getRecentDoses<R = MedicationDoseRow>(userId: string, days = 7): Promise<R[]> {
  return dataOr(await getRecentDosesResult<R>(userId, days), []);
}

/** Marks one medicine, day and slot, or clears the mark (status null). Queued when there is no network. */
export function setDoseStatus(
  userId: string,
  medicationId: string,
  slot: string,
  status: 'taken' | 'skipped' | null,
  date: string = toISODate(new Date()),
): Promise<QueuedWriteResult> {
  if (status === 'taken' || status === 'skipped') {
    return laneWrite({
      table: 'medication_doses',
      op: 'upsert',
      payload: { user_id: userId, medication_id: medicationId, dose_date: date, slot, status },
      onConflict: 'medication_id,dose_date,slot',
    });
  }
  return laneWrite({
    table: 'medication_doses',
    op: 'delete',
    match: { medication_id: medicationId, dose_date: date, slot },
  });
}
