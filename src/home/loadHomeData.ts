// The home screen's own four reads: the newest session, the lab reports, the active medicines and today's dose
// marks. Each is a record read: its last good answer is kept per user on the device and shown first, a failed read
// keeps what is shown (and says since when), loads are numbered, and dose marks waiting in the queue are laid over
// today's marks, so a dose ticked offline is counted, never offered again.
import { useCallback, useMemo } from 'react';
import { toISODate } from '@/core/dates';
import type { Read } from '@/core/read';
import { useRecordList, useRecordRead, type FocusHook, type ReadFailed } from '@/core/useRecordList';
import { withDerived } from '@/clinical/labStatus';
import type { DueTest, LabReportLike } from '@/clinical/testSchedule';
import { LAB_REPORTS_KEPT, LAB_REPORTS_KEY, readLabReports } from '@/data/labReports';
import { getRecentDosesResult, recentDosesKey } from '@/data/medicationDoses';
import { ACTIVE_MEDICATIONS_KEY, fetchActiveMedications } from '@/data/medications';
import { readRecentSessions, RECENT_SESSIONS_KEY, type RecentSession } from '@/data/recentSessions';
import type { MedicationDose } from '@/reminders/doseSlots';
import { marksBySlot } from './homeInputs';
import { homeDueTests, homeMedsToday } from './homeScreenRules';

export interface HomeLastSession {
  session_date: string;
  duration_hours: number | string | null;
  energy_level: number | string | null;
  bp_pre: string | null;
  bp_post: string | null;
  post_weight: number | string | null;
}

export interface HomeMedication {
  id: string;
  active: boolean | null;
  timing: string | null;
  frequency: string | null;
  slot_times: Record<string, string> | null;
}

export type HomeLabReport = LabReportLike & { report_date: string };

const fetchLabReports = (userId: string) => readLabReports(userId) as Promise<Read<HomeLabReport[]>>;
const fetchActive = (userId: string) => fetchActiveMedications(userId) as Promise<Read<HomeMedication[]>>;
// The marks of the week, as the home's alerts read them: one request for both; today's are picked here.
const fetchDoses = (userId: string) => getRecentDosesResult<MedicationDose>(userId, 7);

export interface HomeProfileFacts {
  dialysis_days?: string | null;
  serology_date?: string | null;
}

export interface HomeData {
  /** Undefined while never read; null when the patient has no session. */
  lastSession: HomeLastSession | null | undefined;
  latestReport: (HomeLabReport & { tsat: number | null }) | null | undefined;
  /** Undefined while the reports were never read. */
  dueTests: DueTest[] | undefined;
  /** Null with no active medicine; undefined while the medicines or the marks were never read. */
  medsToday: { due: number; done: number } | null | undefined;
  /** Today's dose marks waiting in the queue to be sent. */
  dosesWaiting: number;
  failures: {
    session: ReadFailed | null;
    reports: ReadFailed | null;
    meds: ReadFailed | null;
    doses: ReadFailed | null;
  };
  /** When the oldest data on show was read, while some read failed; null when all are fresh. */
  staleSince: number | null;
  anyFailed: boolean;
  loadHomeData: () => Promise<void>;
}

/** The screen's reads for one user (mount it anew for another user). */
export function useHomeData(
  userId: string | null,
  profile: HomeProfileFacts | null,
  useFocus?: FocusHook,
  now: Date = new Date(),
): HomeData {
  const today = toISODate(now);
  // The newest session is the first of the recent sessions the home's alerts read: one request for both.
  const session = useRecordList<RecentSession>({
    userId,
    cacheKey: RECENT_SESSIONS_KEY,
    read: readRecentSessions,
    useFocus,
  });
  const reports = useRecordRead<HomeLabReport[]>({
    userId,
    cacheKey: LAB_REPORTS_KEY,
    read: fetchLabReports,
    cacheRows: LAB_REPORTS_KEPT,
    useFocus,
  });
  const meds = useRecordRead<HomeMedication[]>({
    userId,
    cacheKey: ACTIVE_MEDICATIONS_KEY,
    read: fetchActive,
    useFocus,
  });
  const doses = useRecordList<MedicationDose>({
    userId,
    cacheKey: recentDosesKey(7),
    read: fetchDoses,
    pendingTable: 'medication_doses',
    keepPending: (row) => row.dose_date === today,
    useFocus,
  });

  const lastSession: HomeLastSession | null | undefined = session.data ? (session.data[0] ?? null) : undefined;
  const latestReport = reports.known ? (reports.data!.length ? withDerived(reports.data![0]) : null) : undefined;
  const serologyDate = profile?.serology_date;
  const hasSerologyField = profile != null && 'serology_date' in profile;
  const dueTests = useMemo(
    () =>
      reports.known
        ? homeDueTests(reports.data ?? [], hasSerologyField ? { serology_date: serologyDate } : null, now)
        : undefined,
    // The clock is read at render: a new day brings a new `today`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [reports.known, reports.data, serologyDate, hasSerologyField, today],
  );

  const todayMarks = useMemo(() => marksBySlot(doses.items, today), [doses.items, today]);
  const dosesWaiting = useMemo(
    () => doses.items.filter((i) => i.pending && i.row.dose_date === today).length,
    [doses.items, today],
  );

  const medsToday = !meds.known
    ? undefined
    : meds.data!.length > 0 && !doses.known && dosesWaiting === 0
      ? undefined
      : homeMedsToday(meds.data!, todayMarks, profile?.dialysis_days, lastSession?.session_date, now);

  const failures = { session: session.failed, reports: reports.failed, meds: meds.failed, doses: doses.failed };
  const failed = [session, reports, meds, doses].filter((s) => s.failed);
  const ats = failed.map((s) => s.at).filter((a): a is number => a != null);
  const staleSince = ats.length ? Math.min(...ats) : null;

  const { reload: reloadSession } = session;
  const { reload: reloadReports } = reports;
  const { reload: reloadMeds } = meds;
  const { reload: reloadDoses } = doses;
  const loadHomeData = useCallback(async () => {
    if (!userId) return;
    await Promise.all([reloadSession(), reloadReports(), reloadMeds(), reloadDoses()]);
  }, [userId, reloadSession, reloadReports, reloadMeds, reloadDoses]);

  return {
    lastSession,
    latestReport,
    dueTests,
    medsToday,
    dosesWaiting,
    failures,
    staleSince,
    anyFailed: failed.length > 0,
    loadHomeData,
  };
}
