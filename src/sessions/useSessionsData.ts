// The sessions screen's data on the record layer: the list (the last good read kept on the device shows first) with
// this user's waiting session writes laid over it, the injections by session and the weight-gain fractions. Loads
// are numbered, so a late answer to an older load never replaces a newer one; a failed read keeps what is shown and
// says so; a read with no rows clears the list.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { getTargetsResult, TARGETS_KEY } from '@/clinical/dietTargets';
import { idwgFractionsOf, type IdwgFractions } from '@/clinical/weightGain';
import { readKey } from '@/core/readCache';
import { useRecordList, useRecordRead, type ReadFailed } from '@/core/useRecordList';
import type { Injection } from '@/meds/medicationForm';
import { compareSessions } from './sessionCardCells';
import { type SessionItem, type SessionRow } from './sessionForm';
import { DEFAULT_FRACTIONS } from './weightGuide';
import { fetchSessionInjections } from '@/data/sessionInjections';
import { SESSION_READ_LIMIT, fetchSessionRows } from '@/data/sessions';

export interface SessionsData {
  items: SessionItem[];
  injections: ReadonlyMap<string, Injection[]>;
  /** True while nothing is known and the first load runs. */
  loading: boolean;
  /** True once something was read (now or on an earlier run): only then is an empty list known to be empty. */
  known: boolean;
  /** Set while the latest load failed, with the time of the data still on show. */
  failed: ReadFailed | null;
  refreshing: boolean;
  /** The doctor's fractions (the last good read kept on the device), the usual ones while none was ever read. */
  fractions: IdwgFractions;
  /** Set while the doctor's targets could not be read; `at` null: none was ever read, the usual fractions apply. */
  limitsFailed: ReadFailed | null;
  fetchSessions: () => Promise<void>;
  fetchInjections: () => Promise<void>;
  refresh: () => Promise<void>;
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

const readTargets = (userId: string) => getTargetsResult(userId);

/** The screen's data for one user; mount it anew for another user. */
export function useSessionsData(userId: string | null): SessionsData {
  const list = useRecordList<SessionRow>({
    userId,
    cacheKey: readKey('sessions', { limit: SESSION_READ_LIMIT }),
    read: fetchSessionRows,
    cacheRows: SESSION_READ_LIMIT,
    pendingTable: 'sessions',
    sort: compareSessions,
  });
  // An injection saved offline shows on its card once the queue has sent it.
  const injectionList = useRecordList<Injection>({
    userId,
    cacheKey: readKey('session_injections', { linked: true }),
    read: fetchSessionInjections,
  });
  // A failed read keeps the last good targets and says so; never the defaults in silence.
  const targets = useRecordRead({ userId, cacheKey: TARGETS_KEY, read: readTargets });
  const fractions = useMemo(() => (targets.data ? idwgFractionsOf(targets.data) : DEFAULT_FRACTIONS), [targets.data]);

  // A row stored already is never inert: an edit waiting in the queue shows its new values at once, as the row it
  // is. Only a session still waiting to be inserted is pending (not opened, merged into or given injections).
  const { rows, items: laid } = list;
  const items = useMemo(() => {
    const stored = new Set(rows.map((r) => r.id));
    return laid.map((item) => (item.pending && stored.has(item.row.id) ? { ...item, pending: false } : item));
  }, [rows, laid]);

  const injections = useMemo(() => groupBySession(injectionList.rows), [injectionList.rows]);

  const { reload: reloadSessions, refresh: refreshSessions } = list;
  const { reload: reloadInjections, refresh: refreshInjections } = injectionList;
  const fetchSessions = useCallback(async () => {
    await Promise.all([reloadSessions(), reloadInjections()]);
  }, [reloadSessions, reloadInjections]);
  const { refresh: refreshTargets } = targets;
  const refresh = useCallback(async () => {
    await Promise.all([refreshSessions(), refreshInjections(), refreshTargets()]);
  }, [refreshSessions, refreshInjections, refreshTargets]);

  const [itemsRef] = useState(() => ({ current: [] as SessionItem[] }));
  useEffect(() => {
    itemsRef.current = items;
  }, [items, itemsRef]);
  const current = useCallback(() => itemsRef.current, [itemsRef]);

  return {
    items,
    injections,
    loading: list.loading,
    known: list.known,
    failed: list.failed,
    refreshing: list.refreshing,
    fractions,
    limitsFailed: targets.failed,
    fetchSessions,
    fetchInjections: reloadInjections,
    refresh,
    current,
  };
}
