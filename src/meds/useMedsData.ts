// The medications screen's data: medicines, injections, the last week's dose marks and the session facts that decide
// post-dialysis doses. A failed read keeps what is shown and is reported; a read with no rows clears its list.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getLastDialysisResult, sessionExistsOnResult } from '@/clinical/sessionRecords';
import type { Read } from '@/core/read';
import { useNetworkStatus, useSyncedRefresh } from '@/core/syncHooks';
import { doseDate, getRecentDosesResult, type MedicationDose } from '@/reminders/doseSlots';
import type { Injection, Medication } from './medicationForm';
import { fetchInjections, fetchMedications, type ListRead } from './medicationRecords';

export const RECENT_DOSE_DAYS = 7;

export interface LoadFailures {
  meds: boolean;
  injections: boolean;
  doses: boolean;
}

const NO_FAILURES: LoadFailures = { meds: false, injections: false, doses: false };

export interface MedsData {
  meds: Medication[];
  injections: Injection[];
  doses: MedicationDose[];
  /** Whether each list has been read at least once; an unread list is not an empty one. */
  medsKnown: boolean;
  injectionsKnown: boolean;
  loading: boolean;
  refreshing: boolean;
  sessionToday: boolean;
  lastEndTime: string | null;
  failures: LoadFailures;
  /** Counts the full loads that have answered, so what depends on them can be asked again. */
  loads: number;
  fetchAll: () => Promise<void>;
  refetchMeds: () => Promise<void>;
  refresh: () => Promise<void>;
  /** The recent doses as they stand now, also between renders. */
  getDoses: () => MedicationDose[];
  /** Replaces the recent doses at once (local marks shown before their write is sent). */
  updateDoses: (change: (doses: MedicationDose[]) => MedicationDose[]) => MedicationDose[];
}

interface FullLoad {
  m: ListRead<Medication>;
  i: ListRead<Injection>;
  d: Read<MedicationDose[]>;
  s: Read<boolean>;
  last: Awaited<ReturnType<typeof getLastDialysisResult>>;
}

/** The five reads of a full load, run together. */
async function loadAll(userId: string): Promise<FullLoad> {
  const [m, i, d, s, last] = await Promise.all([
    fetchMedications(userId),
    fetchInjections(userId),
    getRecentDosesResult(userId, RECENT_DOSE_DAYS),
    sessionExistsOnResult(userId, doseDate()),
    getLastDialysisResult(userId),
  ]);
  return { m, i, d, s, last };
}

/** The screen's data for one user; mount it anew for another user. */
export function useMedsData(userId: string | null): MedsData {
  const [meds, setMeds] = useState<Medication[]>([]);
  const [injections, setInjections] = useState<Injection[]>([]);
  const [doses, setDoses] = useState<MedicationDose[]>([]);
  const [medsKnown, setMedsKnown] = useState(false);
  const [injectionsKnown, setInjectionsKnown] = useState(false);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [sessionToday, setSessionToday] = useState(false);
  const [lastEndTime, setLastEndTime] = useState<string | null>(null);
  const [failures, setFailures] = useState<LoadFailures>(NO_FAILURES);
  const [loads, setLoads] = useState(0);
  const dosesRef = useRef<MedicationDose[]>([]);

  const setDoseList = useCallback((next: MedicationDose[]) => {
    dosesRef.current = next;
    setDoses(next);
  }, []);

  const apply = useCallback(
    ({ m, i, d, s, last }: FullLoad) => {
      if (m.rows) {
        setMeds(m.rows);
        setMedsKnown(true);
      }
      if (i.rows) {
        setInjections(i.rows);
        setInjectionsKnown(true);
      }
      // A failed read of the marks must not look like a week of unticked doses.
      if (d.ok) setDoseList(d.data);
      if (s.ok) setSessionToday(s.data);
      if (last.ok) setLastEndTime(last.data?.endTime ?? null);
      setFailures({ meds: !m.rows, injections: !i.rows, doses: !d.ok });
      setLoads((n) => n + 1);
      setLoading(false);
    },
    [setDoseList],
  );

  const fetchAll = useCallback(async () => {
    if (!userId) return;
    apply(await loadAll(userId));
  }, [userId, apply]);

  const refetchMeds = useCallback(async () => {
    if (!userId) return;
    const m = await fetchMedications(userId);
    if (m.rows) {
      setMeds(m.rows);
      setMedsKnown(true);
    }
    setFailures((f) => ({ ...f, meds: !m.rows }));
  }, [userId]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await fetchAll();
    } finally {
      setRefreshing(false);
    }
  }, [fetchAll]);

  const updateDoses = useCallback(
    (change: (doses: MedicationDose[]) => MedicationDose[]) => {
      const next = change(dosesRef.current);
      setDoseList(next);
      return next;
    },
    [setDoseList],
  );

  const getDoses = useCallback(() => dosesRef.current, []);

  useEffect(() => {
    if (!userId) return;
    void loadAll(userId).then(apply);
  }, [userId, apply]);

  useSyncedRefresh(fetchAll);

  // A read that failed for want of a network is tried again once the network is back, so the notice does not stay
  // up until the patient thinks of pulling (the browser build has no pull at all).
  const { isOffline } = useNetworkStatus();
  const anyFailure = failures.meds || failures.injections || failures.doses;
  const wasOffline = useRef(false);
  useEffect(() => {
    if (isOffline) {
      wasOffline.current = true;
      return;
    }
    if (!wasOffline.current) return;
    wasOffline.current = false;
    if (anyFailure && userId) void loadAll(userId).then(apply);
  }, [isOffline, anyFailure, userId, apply]);

  return {
    meds,
    injections,
    doses,
    medsKnown,
    injectionsKnown,
    loading,
    refreshing,
    sessionToday,
    lastEndTime,
    failures,
    loads,
    fetchAll,
    refetchMeds,
    refresh,
    getDoses,
    updateDoses,
  };
}
