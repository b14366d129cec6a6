// The medications screen's data: medicines, injections, the last week's dose marks and the session facts that decide
// post-dialysis doses. Each is a record read: the last good read kept on the device shows first, a failed read keeps
// what is shown and is reported, a read with no rows clears its list. Medicines and injections waiting in the queue
// are laid over their lists as pending rows.
import { useCallback, useMemo } from 'react';
import { getLastDialysisResult, sessionExistsOnResult } from '@/data/sessions';
import type { LastDialysis } from '@/clinical/dialysisWindow';
import { readKey } from '@/core/readCache';
import { useRecordList, useRecordRead, type FocusHook, type ReadFailed, type RecordList } from '@/core/useRecordList';
import { doseDate, type MedicationDose } from '@/reminders/doseSlots';
import { getRecentDosesResult, recentDosesKey } from '@/data/medicationDoses';
import { MEDICATIONS_KEY } from '@/data/medications';
import { INJECTIONS_KEY } from '@/data/sessionInjections';
import type { Injection, Medication } from './medicationForm';
import { fetchInjections, fetchMedications, INJECTION_READ_LIMIT } from './medicationRecords';

export const RECENT_DOSE_DAYS = 7;

export interface LoadFailures {
  meds: ReadFailed | null;
  injections: ReadFailed | null;
  doses: ReadFailed | null;
}

export interface MedsData {
  /** Medicines and injections as listed, pending rows included. */
  medList: RecordList<Medication>;
  injectionList: RecordList<Injection>;
  /** The stored medicines, with their waiting changes: what can be ticked. */
  meds: Medication[];
  doses: MedicationDose[];
  loading: boolean;
  refreshing: boolean;
  sessionToday: boolean;
  lastEndTime: string | null;
  failures: LoadFailures;
  /** Counts the loads that have answered, so what depends on them can be asked again. */
  loads: number;
  reloadMeds: () => Promise<void>;
  reloadInjections: () => Promise<void>;
  reloadDoses: () => Promise<void>;
  refresh: () => Promise<void>;
  /** The recent doses as they stand now, also between renders. */
  getDoses: () => MedicationDose[];
  /** Replaces the recent doses at once (local marks shown before their write is sent). */
  updateDoses: (change: (doses: MedicationDose[]) => MedicationDose[]) => void;
}

const byActiveThenName = (a: Medication, b: Medication) =>
  Number(b.active !== false) - Number(a.active !== false) || String(a.name).localeCompare(String(b.name));
const byDateNewestFirst = (a: Injection, b: Injection) =>
  String(b.injection_date ?? '').localeCompare(String(a.injection_date ?? ''));

/** The screen's data for one user; mount it anew for another user. */
export function useMedsData(userId: string | null, useFocus?: FocusHook): MedsData {
  const medList = useRecordList<Medication>({
    userId,
    cacheKey: MEDICATIONS_KEY,
    read: fetchMedications,
    pendingTable: 'medications',
    sort: byActiveThenName,
    useFocus,
  });
  const injectionList = useRecordList<Injection>({
    userId,
    cacheKey: INJECTIONS_KEY,
    read: fetchInjections,
    cacheRows: INJECTION_READ_LIMIT,
    pendingTable: 'session_injections',
    sort: byDateNewestFirst,
    useFocus,
  });
  const doseRead = useRecordRead<MedicationDose[]>({
    userId,
    cacheKey: recentDosesKey(RECENT_DOSE_DAYS),
    read: (id) => getRecentDosesResult<MedicationDose>(id, RECENT_DOSE_DAYS),
    useFocus,
  });
  const today = doseDate();
  const sessionRead = useRecordRead<boolean>({
    userId,
    cacheKey: readKey('session_on', { date: today }),
    read: (id) => sessionExistsOnResult(id, today),
    useFocus,
  });
  const lastRead = useRecordRead<LastDialysis | null>({
    userId,
    cacheKey: readKey('last_dialysis'),
    read: (id) => getLastDialysisResult(id),
    useFocus,
  });

  const { refresh: refreshMeds } = medList;
  const { refresh: refreshInjections } = injectionList;
  const { refresh: refreshDoses, update: updateDoseRead, current: currentDoses } = doseRead;
  const { refresh: refreshSession } = sessionRead;
  const { refresh: refreshLast } = lastRead;
  const refresh = useCallback(async () => {
    await Promise.all([refreshMeds(), refreshInjections(), refreshDoses(), refreshSession(), refreshLast()]);
  }, [refreshMeds, refreshInjections, refreshDoses, refreshSession, refreshLast]);

  const updateDoses = useCallback(
    (change: (doses: MedicationDose[]) => MedicationDose[]) => updateDoseRead((d) => change(d ?? [])),
    [updateDoseRead],
  );
  const getDoses = useCallback(() => currentDoses() ?? [], [currentDoses]);

  // What can be ticked: stored medicines as they will be once the waiting changes are sent; one waiting to be
  // inserted is not there yet, one waiting to be deleted is gone.
  const { rows: storedMeds, items: medItems } = medList;
  const meds = useMemo(() => {
    const stored = new Set(storedMeds.map((m) => m.id));
    return medItems.filter((item) => stored.has(item.row.id)).map((item) => item.row);
  }, [storedMeds, medItems]);

  const failures = useMemo(
    () => ({ meds: medList.failed, injections: injectionList.failed, doses: doseRead.failed }),
    [medList.failed, injectionList.failed, doseRead.failed],
  );

  return {
    medList,
    injectionList,
    meds,
    doses: doseRead.data ?? [],
    // The dose card waits for the marks: a slot shown unticked before they are read would invite a second tick.
    loading: medList.loading || injectionList.loading || doseRead.loading,
    refreshing: medList.refreshing || injectionList.refreshing || doseRead.refreshing,
    sessionToday: sessionRead.data ?? false,
    lastEndTime: lastRead.data?.endTime ?? null,
    failures,
    loads: medList.loads + doseRead.loads,
    reloadMeds: medList.reload,
    reloadInjections: injectionList.reload,
    reloadDoses: doseRead.reload,
    refresh,
    getDoses,
    updateDoses,
  };
}
