// The labs screen's reports: loaded when the user is known, on pull, after every flush that sent writes and after
// the screen's own writes. A failed read keeps the list and says so; a read with no rows clears it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { loadLabTargets } from '@/clinical/labTargets';
import { useSyncedRefresh } from '@/core/syncHooks';
import { byDateDesc, type LabReport } from './labReportForm';
import { fetchLabReports } from './labReportRecords';

export interface LabReportsData {
  /** Newest first. */
  reports: LabReport[];
  /** True once a read has answered with rows (an unread list is not an empty one). */
  known: boolean;
  /** True until the first load has answered, well or not. */
  loading: boolean;
  refreshing: boolean;
  /** The latest load failed. */
  failed: boolean;
  reload: () => Promise<void>;
  refresh: () => Promise<void>;
  /** Shows a saved row at once, before the reload brings it back. */
  putLocal: (row: LabReport) => void;
}

export function useLabReports(userId: string | null): LabReportsData {
  const [reports, setReports] = useState<LabReport[]>([]);
  const [known, setKnown] = useState(false);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const alive = useRef(true);
  // Loads are numbered: a late answer to an older load never replaces a newer one.
  const started = useRef(0);
  const applied = useRef(0);

  const apply = useCallback(
    (seq: number, res: Awaited<ReturnType<typeof fetchLabReports>>, user: string) => {
      if (!alive.current || seq < applied.current) return;
      applied.current = seq;
      if (res.ok) {
        setReports(res.rows);
        setKnown(true);
        setFailed(false);
      } else {
        setFailed(true);
      }
      setLoading(false);
      // The doctor's targets (or their device copy) rate everything drawn from now on.
      void loadLabTargets(user).then(() => {
        if (alive.current) setReports((list) => [...list]);
      });
    },
    [],
  );

  const reload = useCallback(async () => {
    if (!userId) return;
    const seq = ++started.current;
    apply(seq, await fetchLabReports(userId), userId);
  }, [userId, apply]);

  useEffect(() => {
    alive.current = true;
    if (userId) {
      const seq = ++started.current;
      void fetchLabReports(userId).then((res) => apply(seq, res, userId));
    }
    return () => {
      alive.current = false;
    };
  }, [userId, apply]);

  useSyncedRefresh(reload);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      if (alive.current) setRefreshing(false);
    }
  }, [reload]);

  const putLocal = useCallback((row: LabReport) => {
    setReports((list) => [row, ...list.filter((r) => r.id !== row.id)].sort(byDateDesc));
  }, []);

  return { reports, known, loading, refreshing, failed, reload, refresh, putLocal };
}
