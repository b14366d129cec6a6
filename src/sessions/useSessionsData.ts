// The sessions screen's data: the list with the rows saved on this phone but not yet sent, the injections by session
// and the weight-gain fractions. Loads are numbered, so a late answer to an older load never replaces a newer one; a
// failed read keeps what is shown and says so; a read with no rows clears the list.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getTargets } from '@/clinical/dietTargets';
import { idwgFractionsOf, type IdwgFractions } from '@/clinical/weightGain';
import { useSyncedRefresh } from '@/core/syncHooks';
import type { Injection } from '@/meds/medicationForm';
import { DEFAULT_FRACTIONS, sortSessions, type SessionItem, type SessionPayload, type SessionRow } from './sessionForm';
import { fetchSessionInjections, fetchSessionRows } from './sessionRecords';

export interface SessionsData {
  items: SessionItem[];
  injections: ReadonlyMap<string, Injection[]>;
  /** True until the first load has answered. */
  loading: boolean;
  /** True once a load has answered with rows: only then is an empty list known to be empty. */
  known: boolean;
  /** True while the latest load failed. */
  failed: boolean;
  refreshing: boolean;
  fractions: IdwgFractions;
  fetchSessions: () => Promise<void>;
  fetchInjections: () => Promise<void>;
  refresh: () => Promise<void>;
  /** A row saved on this phone while its write waits: shown at once, inert, until the next good load. */
  addPending: (row: SessionRow) => void;
  /** An update queued for a row: the row shows its new values at once. */
  patchRow: (id: string, payload: SessionPayload) => void;
  /** The list as it stands now, also between renders. */
  current: () => SessionItem[];
}

function groupBySession(rows: readonly Injection[]): Map<string, Injection[]> {
  const map = new Map<string, Injection[]>();
  for (const row of rows) {
    if (!row.session_id) continue;
    const list = map.get(row.session_id);
    if (list) list.push(row);
    else map.set(row.session_id, [row]);
  }
  return map;
}

/** The screen's data for one user; mount it anew for another user. */
export function useSessionsData(userId: string | null): SessionsData {
  const [items, setItems] = useState<SessionItem[]>([]);
  const [injections, setInjections] = useState<ReadonlyMap<string, Injection[]>>(new Map());
  const [loading, setLoading] = useState(true);
  const [known, setKnown] = useState(false);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [fractions, setFractions] = useState<IdwgFractions>(DEFAULT_FRACTIONS);
  const itemsRef = useRef<SessionItem[]>([]);
  const seq = useRef(0);
  const answered = useRef(0);
  const injSeq = useRef(0);
  const injAnswered = useRef(0);

  const show = useCallback((next: SessionItem[]) => {
    itemsRef.current = next;
    setItems(next);
  }, []);

  const fetchInjections = useCallback(async () => {
    if (!userId) return;
    const mine = ++injSeq.current;
    const read = await fetchSessionInjections(userId);
    if (mine < injAnswered.current) return;
    injAnswered.current = mine;
    if (read.rows) setInjections(groupBySession(read.rows));
  }, [userId]);

  const fetchSessions = useCallback(async () => {
    if (!userId) return;
    const mine = ++seq.current;
    const read = await fetchSessionRows(userId);
    // An answer to a load older than one already shown is dropped.
    if (mine < answered.current) return;
    answered.current = mine;
    if (read.rows) {
      show(sortSessions(read.rows.map((row) => ({ row, pending: false }))));
      setKnown(true);
      setFailed(false);
    } else {
      setFailed(true);
    }
    setLoading(false);
    void fetchInjections();
  }, [userId, show, fetchInjections]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await fetchSessions();
    } finally {
      setRefreshing(false);
    }
  }, [fetchSessions]);

  useEffect(() => {
    if (!userId) return;
    // Started from the effect, answered later: the first load sets nothing while the effect runs.
    void Promise.resolve().then(fetchSessions);
    let current = true;
    void getTargets(userId).then((targets) => {
      if (current) setFractions(idwgFractionsOf(targets));
    });
    return () => {
      current = false;
    };
  }, [userId, fetchSessions]);

  useSyncedRefresh(fetchSessions);

  const addPending = useCallback(
    (row: SessionRow) => show(sortSessions([{ row, pending: true }, ...itemsRef.current])),
    [show],
  );

  const patchRow = useCallback(
    (id: string, payload: SessionPayload) =>
      show(
        sortSessions(
          itemsRef.current.map((item) => (item.row.id === id ? { ...item, row: { ...item.row, ...payload } as SessionRow } : item)),
        ),
      ),
    [show],
  );

  const current = useCallback(() => itemsRef.current, []);

  return {
    items,
    injections,
    loading,
    known,
    failed,
    refreshing,
    fractions,
    fetchSessions,
    fetchInjections,
    refresh,
    addPending,
    patchRow,
    current,
  };
}
