// Reads and writes of `lab_reports`. Saves and deletes go through the offline queue (behind this user's waiting
// writes, queued on a network failure); a new report carries an id made here, so a replayed insert is never stored
// twice. The AI summary is written directly and never queued: it is only worth having while online.
import { withDerived } from '@/clinical/labStatus';
import { newId } from '@/core/ids';
import { mapRead, readRows, type Read } from '@/core/read';
import { supabase } from '@/core/supabase';
import { queuedWrite, writeDirect, type QueuedWriteResult } from '@/core/syncQueue';
import type { LabPayload, LabReport } from './labReportForm';

/** The most reports the screen loads (the newest). */
export const LAB_REPORT_LIMIT = 500;

/** The newest reports, newest first (same-date reports newest entered first), each with its TSAT. */
export async function fetchLabReports(userId: string): Promise<Read<LabReport[]>> {
  const read = await readRows<LabReport>(() =>
    supabase
      .from('lab_reports')
      .select('*')
      .eq('user_id', userId)
      .order('report_date', { ascending: false })
      .order('created_at', { ascending: false })
      .limit(LAB_REPORT_LIMIT),
  );
  return mapRead(read, (rows) => rows.map((r) => withDerived(r)));
}

export interface SavedReport extends QueuedWriteResult {
  /** The row as it will be stored (sent or waiting). */
  row: LabReport;
}

/** Inserts a new report, or updates the one being edited (its owner is never rewritten). */
export async function saveLabReport(userId: string, editing: LabReport | null, payload: LabPayload): Promise<SavedReport> {
  if (editing) {
    const res = await queuedWrite({ table: 'lab_reports', op: 'update', payload: { ...payload }, match: { id: editing.id } });
    return { ...res, row: withDerived({ ...editing, ...payload }) };
  }
  const row = { id: newId(), user_id: userId, ...payload };
  const res = await queuedWrite({ table: 'lab_reports', op: 'insert', payload: row });
  return { ...res, row: withDerived(row) };
}

export function deleteLabReport(id: string): Promise<QueuedWriteResult> {
  return queuedWrite({ table: 'lab_reports', op: 'delete', match: { id } });
}

/** Stores a generated summary with the language it was written in; the error when the update failed. */
export async function saveLabSummary(id: string, text: string, lang: 'en' | 'ta'): Promise<unknown> {
  // direct (never queued), in the lane, with the action time like every write of the report
  const { error } = await writeDirect({ table: 'lab_reports', op: 'update', payload: { ai_summary: text, ai_summary_lang: lang }, match: { id } });
  return error;
}
