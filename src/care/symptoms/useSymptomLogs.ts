// The check-ins of the symptoms screen, a record list: the last good read kept on the device shows first; loads are
// numbered, so a late answer to an older load is dropped; a failed read keeps what is shown and says so; a read with
// no rows clears the list (deleting the last check-in). A check-in waiting in the queue is listed once it is sent.
import { useRecordList, type ReadFailed } from '@/core/useRecordList';
import { SYMPTOMS_KEY, fetchSymptomRows } from '../careRecords';
import { compareSymptomRows, type SymptomRow } from './symptomForm';

export interface SymptomLogs {
  rows: SymptomRow[];
  /** True while nothing is known and the first read runs. */
  loading: boolean;
  known: boolean;
  failed: ReadFailed | null;
  refreshing: boolean;
  fetchLogs: () => Promise<void>;
  refresh: () => Promise<void>;
}

/** One user's check-ins; mount it anew for another user. */
export function useSymptomLogs(userId: string | null): SymptomLogs {
  const list = useRecordList<SymptomRow>({
    userId,
    cacheKey: SYMPTOMS_KEY,
    read: fetchSymptomRows,
    sort: compareSymptomRows,
  });
  return {
    rows: list.items.map((item) => item.row),
    loading: list.loading,
    known: list.known,
    failed: list.failed,
    refreshing: list.refreshing,
    fetchLogs: list.reload,
    refresh: list.refresh,
  };
}
