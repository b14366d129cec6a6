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

/** The value columns of a report: every stored lab value with its date (no AI summary, image or owner). */
export const LAB_VALUE_FIELDS = [
  'hb',
  'haematocrit',
  'wbc_count',
  'platelet_count',
  'serum_iron',
  'tibc',
  'ferritin',
  'creatinine',
  'urea',
  'uric_acid',
  'egfr',
  'sodium',
  'potassium',
  'chloride',
  'bicarbonate',
  'calcium',
  'phosphorus',
  'pth',
  'sgpt_alt',
  'alkaline_phosphatase',
  'bilirubin_total',
  'protein_total',
  'albumin',
  'blood_glucose_random',
  'cholesterol_total',
  'tsh',
] as const;
const VALUE_COLUMNS = ['id', 'report_date', 'created_at', ...LAB_VALUE_FIELDS].join(', ');

export type LabValuesRow = Pick<LabReportRow, 'id' | 'report_date' | 'created_at' | (typeof LAB_VALUE_FIELDS)[number]>;

/**
 * The newest reports the home, the diet's verdicts, the plan, its advice and the reminders read: the plan takes 30,
 * the serum trend a year (a report every week or two), the due tests the newest holding each routine test.
 */
export const LAB_REPORTS_ROWS = 60;
/** The newest reports with their values, newest first (same-date reports newest entered first). */
export const LAB_REPORTS_KEY = readKey('lab_reports/all', { limit: LAB_REPORTS_ROWS });
/** Reports kept on the device: the whole record set. */
export const LAB_REPORTS_KEPT = LAB_REPORTS_ROWS;

function newestFirst<Q extends { order: (column: string, options: { ascending: boolean }) => Q }>(query: Q): Q {
  return query.order('report_date', { ascending: false }).order('created_at', { ascending: false });
}

/** The patient's newest reports, values only, newest first; shared by every screen and loader that reads them. */
export function readLabReports(userId: string, options?: SharedReadOptions): Promise<Read<LabValuesRow[]>> {
  return sharedRead(
    userId,
    LAB_REPORTS_KEY,
    () =>
      readRows<LabValuesRow>(() =>
        newestFirst(supabase.from('lab_reports').select(VALUE_COLUMNS).eq('user_id', userId)).limit(LAB_REPORTS_ROWS),
      ),
    options,
  );
}

/** The most reports the labs screen lists. */
export const LAB_REPORT_LIST_ROWS = 500;
export const LAB_REPORT_LIST_KEY = readKey('lab_reports/list', { limit: LAB_REPORT_LIST_ROWS });

/** The labs screen's reports, whole rows (the AI summary with them), newest first. */
export function readLabReportList(userId: string, options?: SharedReadOptions): Promise<Read<LabReportRow[]>> {
  return sharedRead(
    userId,
    LAB_REPORT_LIST_KEY,
    () =>
      readRows<LabReportRow>(() =>
        newestFirst(supabase.from('lab_reports').select('*').eq('user_id', userId)).limit(LAB_REPORT_LIST_ROWS),
      ),
    options,
  );
}

/** Every report's values, newest first (the health report counts and charts all of them). */
export function readAllLabValues(userId: string): Promise<Read<LabValuesRow[]>> {
  return readRows<LabValuesRow>(() =>
    newestFirst(supabase.from('lab_reports').select(VALUE_COLUMNS).eq('user_id', userId)),
  );
}

/** Inserts a new report (its id made here, so a replay is never stored twice). */
export function insertLabReport(
  row: Record<string, unknown> & { id: string; user_id: string },
): Promise<QueuedWriteResult> {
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
