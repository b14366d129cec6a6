// The check-ins of the symptoms screen. Loads are numbered, so a late answer to an older load is dropped; a failed
// read keeps what is shown and says so; a read with no rows clears the list (deleting the last check-in).
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSyncedRefresh } from '@/core/syncHooks';
import { fetchSymptomRows } from '../careRecords';
import { sortSymptomRows, type SymptomRow } from './symptomForm';

export interface SymptomLogs {
  rows: SymptomRow[];
  /** True until the first read has answered. */
  loading: boolean;
  known: boolean;
  failed: boolean;
  refreshing: boolean;
  fetchLogs: () => Promise<void>;
  refresh: () => Promise<void>;
}

/** One user's check-ins; mount it anew for another user. */
export function useSymptomLogs(userId: string | null): SymptomLogs {
  const [rows, setRows] = useState<SymptomRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [known, setKnown] = useState(false);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const seq = useRef(0);
  const answered = useRef(0);

  const fetchLogs = useCallback(async () => {
    if (!userId) return;
    const mine = ++seq.current;
    const read = await fetchSymptomRows(userId);
    if (mine < answered.current) return;
    answered.current = mine;
    if (read.data) {
      setRows(sortSymptomRows(read.data));
      setKnown(true);
      setFailed(false);
    } else {
      setFailed(true);
    }
    setLoading(false);
  }, [userId]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await fetchLogs();
    } finally {
      setRefreshing(false);
    }
  }, [fetchLogs]);

  useEffect(() => {
    if (!userId) return;
    void Promise.resolve().then(fetchLogs);
  }, [userId, fetchLogs]);

  useSyncedRefresh(fetchLogs);

  return { rows, loading, known, failed, refreshing, fetchLogs, refresh };
}
