// The labs screen's reads and writes of reports, over the `lab_reports` data module: its list of whole rows, each
// report with its TSAT; saves and deletes through the lane, a new report with an id made here, so a replayed insert
// is never stored twice.
import { withDerived } from '@/clinical/labStatus';
import { newId } from '@/core/ids';
import { mapRead, type Read } from '@/core/read';
import type { QueuedWriteResult } from '@/core/syncQueue';
import { insertLabReport, LAB_REPORT_LIST_ROWS, readLabReportList, updateLabReport } from '@/data/labReports';
import type { LabPayload, LabReport } from './labReportForm';

export { deleteLabReport, saveLabSummary } from '@/data/labReports';

/** The most reports the screen shows (the newest). */
export const LAB_REPORT_LIMIT = LAB_REPORT_LIST_ROWS;

/** The newest reports, newest first (same-date reports newest entered first), each with its TSAT. */
export async function fetchLabReports(userId: string): Promise<Read<LabReport[]>> {
  const read = await readLabReportList(userId);
  return mapRead(read, (rows) => (rows as unknown as LabReport[]).map((r) => withDerived(r)));
}

export interface SavedReport extends QueuedWriteResult {
  /** The row as it will be stored (sent or waiting). */
  row: LabReport;
}

/** Inserts a new report, or updates the one being edited (its owner is never rewritten). */
export async function saveLabReport(
  userId: string,
  editing: LabReport | null,
  payload: LabPayload,
): Promise<SavedReport> {
  if (editing) {
    const res = await updateLabReport(editing.id, { ...payload });
    return { ...res, row: withDerived({ ...editing, ...payload }) };
  }
  const row = { id: newId(), user_id: userId, ...payload };
  const res = await insertLabReport(row);
  return { ...res, row: withDerived(row) };
}
