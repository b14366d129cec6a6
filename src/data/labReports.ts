// The `lab_reports` table: the patient's reports as one record set (every rule that needs the latest serum values,
// the due tests or the trend reads it from here, so it is read once and kept on the device once), and its writes.
// Saves and deletes go through the lane; the AI summary is written directly and never queued: it is only worth
// having while online.
import { readRows, type Read } from '@/core/read';
import { readKey } from '@/core/readCache';
import { sharedRead, type SharedReadOptions } from '@/core/sharedReads';
import { supabase } from '@/core/supabase';
import type { QueuedWriteResult } from '@/core/syncQueue';
import type { Tables, TablesUpdate } from '@/core/database.types';
import { directWrite, laneWrite } from './lane';

export type LabReportRow = Tables<'lab_reports'>;

/** Every report of the patient, newest first (same-date reports newest entered first). */
export const LAB_REPORTS_KEY = readKey('lab_reports/all');
/** Reports kept on the device: the due tests need the newest holding each test, so keep them all. */
export const LAB_REPORTS_KEPT = 1000;

/** The patient's reports, newest first; shared by every screen and loader that reads them. */
export function readLabReports(userId: string, options?: SharedReadOptions): Promise<Read<LabReportRow[]>> {
  return sharedRead(
    userId,
    LAB_REPORTS_KEY,
    () =>
      readRows<LabReportRow>(() =>
        supabase
          .from('lab_reports')
          .select('*')
          .eq('user_id', userId)
          .order('report_date', { ascending: false })
          .order('created_at', { ascending: false }),
      ),
    options,
  );
}

/** The newest reports, newest first, at most `limit` (the reminders' due tests, read apart from the screens). */
export function readNewestLabReports<R = LabReportRow>(userId: string, limit: number): Promise<Read<R[]>> {
  return readRows<R>(() =>
    supabase.from('lab_reports').select('*').eq('user_id', userId).order('report_date', { ascending: false }).limit(limit),
  );
}

/** Inserts a new report (its id made here, so a replay is never stored twice). */
export function insertLabReport(row: Record<string, unknown> & { id: string; user_id: string }): Promise<QueuedWriteResult> {
  return laneWrite({ table: 'lab_reports', op: 'insert', payload: row });
}

/** Updates a report (its owner is never rewritten). */
export function updateLabReport(id: string, changes: Record<string, unknown>): Promise<QueuedWriteResult> {
  return laneWrite({ table: 'lab_reports', op: 'update', payload: { ...changes }, match: { id } });
}

export function deleteLabReport(id: string): Promise<QueuedWriteResult> {
  return laneWrite({ table: 'lab_reports', op: 'delete', match: { id } });
}

/** Stores a generated summary with the language it was written in; the error when the update failed. */
export async function saveLabSummary(id: string, text: string, lang: 'en' | 'ta'): Promise<unknown> {
  const changes: TablesUpdate<'lab_reports'> = { ai_summary: text, ai_summary_lang: lang };
  const { error } = await directWrite({ table: 'lab_reports', op: 'update', payload: { ...changes }, match: { id } });
  return error;
}
