// The labs screen's reports, a record read: the last good read kept on the device shows first; loaded when the user
// is known, on pull, after every flush that sent writes, when the network comes back and after the screen's own
// writes. A failed read keeps the list and says so; a read with no rows clears it. Writes waiting in the queue are
// not laid over the list: a report saved offline shows once the queue has sent it.
import { useCallback, useEffect, useState } from 'react';
import { loadLabTargetsResult } from '@/clinical/labTargets';
import { readKey } from '@/core/readCache';
import { useRecordList } from '@/core/useRecordList';
import { byDateDesc, type LabReport } from './labReportForm';
import { fetchLabReports, LAB_REPORT_LIMIT } from './labReportRecords';

export interface LabReportsData {
  /** Newest first. */
  reports: LabReport[];
  /** True once something was read (now or on an earlier run): only then is an empty list empty. */
  known: boolean;
  /** True while nothing is known and the first load runs. */
  loading: boolean;
  refreshing: boolean;
  /** The latest load failed. */
  failed: boolean;
  /** Changes when the doctor's targets have been applied again, so ratings are drawn anew. */
  targetsVersion: number;
  /** Set while the doctor's targets could not be read: whether a device copy is in force, and when it was read. */
  targetsFailed: { kept: boolean; at: number | null } | null;
  reload: () => Promise<void>;
  refresh: () => Promise<void>;
  /** Shows a saved row at once, before the reload brings it back. */
  putLocal: (row: LabReport) => void;
}

export function useLabReports(userId: string | null): LabReportsData {
  const list = useRecordList<LabReport>({
    userId,
    cacheKey: readKey('lab_reports/list', { limit: LAB_REPORT_LIMIT }),
    read: fetchLabReports,
    cacheRows: LAB_REPORT_LIMIT,
  });
  const { update, loads } = list;
  const [targetsVersion, setTargetsVersion] = useState(0);
  const [targetsFailed, setTargetsFailed] = useState<{ kept: boolean; at: number | null } | null>(null);

  // After every load: the doctor's targets (or their device copy) rate everything drawn from then on.
  useEffect(() => {
    if (!userId || loads === 0) return;
    let current = true;
    void loadLabTargetsResult(userId).then((load) => {
      if (!current) return;
      setTargetsVersion((v) => v + 1);
      setTargetsFailed(load.failed ? { kept: load.kept, at: load.at } : null);
    });
    return () => {
      current = false;
    };
  }, [userId, loads]);

  const putLocal = useCallback(
    (row: LabReport) => update((rows) => [row, ...(rows ?? []).filter((r) => r.id !== row.id)].sort(byDateDesc)),
    [update],
  );

  return {
    reports: list.rows,
    known: list.known,
    loading: list.loading,
    refreshing: list.refreshing,
    failed: list.failed != null,
    targetsVersion,
    targetsFailed,
    reload: list.reload,
    refresh: list.refresh,
    putLocal,
  };
}
