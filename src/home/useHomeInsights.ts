// The home screen's alerts, adequacy reading, doctor's notes and weight-gain fractions. Each source is a record read:
// its last good read is kept per user on the device and shown first, a failed read keeps what is shown (never an
// empty home, which would read as "all clear"), loads are numbered, and writes waiting in the queue (today's food,
// dose marks, an acknowledged note) are laid over what was read.
import { useCallback, useMemo } from 'react';
import { toISODate } from '@/core/dates';
import { getTodayLogsResult, todayLogsKey } from '@/clinical/dietLogs';
import { latestSerumOfReports } from '@/clinical/labReports';
import { getTargetsResult, TARGETS_KEY } from '@/clinical/dietTargets';
import type { LabReportLike } from '@/clinical/testSchedule';
import { useRecordList, useRecordRead, type FocusHook, type ReadFailed } from '@/core/useRecordList';
import type { AdequacyReading } from '@/clinical/adequacy';
import { idwgFractionsOf, type IdwgFractions } from '@/clinical/weightGain';
import { LAB_REPORTS_KEPT, LAB_REPORTS_KEY, readLabReports, type LabValuesRow } from '@/data/labReports';
import { getRecentDosesResult, recentDosesKey } from '@/data/medicationDoses';
import { readRecentSessions, RECENT_SESSIONS_KEY, type RecentSession } from '@/data/recentSessions';
import { fetchNewestSymptoms, HOME_SYMPTOMS_KEY } from '@/data/symptoms';
import type { MedicationDose } from '@/reminders/doseSlots';
import { DOCTOR_NOTES_KEY, getDoctorNotesResult, type DoctorNote } from './doctorNotes';
import { deriveHome, marksBySlot, type HomeSession, type HomeSymptom } from './homeInputs';
import type { Insight } from './insightRules';

export interface HomeInsights {
  /** Null while nothing is known of the sources the alerts need. */
  insights: Insight[] | null;
  adequacy: AdequacyReading | null;
  /** Whether a sessions read (fresh or kept) is on show: without it "no reading" cannot be told from "not loaded". */
  sessionsKnown: boolean;
  /** The notes not yet acknowledged, an acknowledgement waiting to be sent counted; null while never loaded. */
  notes: DoctorNote[] | null;
  idwg: IdwgFractions | null;
  /** Some source's latest load failed; `at` is the oldest read on show. */
  failed: ReadFailed | null;
  refetch: () => Promise<void>;
}

const readSymptoms = (userId: string) => fetchNewestSymptoms<HomeSymptom>(userId);
const readTargets = (userId: string) => getTargetsResult(userId);
const readDoses = (userId: string) => getRecentDosesResult<MedicationDose>(userId, 7);

export function useHomeInsights(userId: string | null, dryWeight: number | null, useFocus?: FocusHook): HomeInsights {
  const today = toISODate(new Date());
  // The sessions and the lab reports are the shared record sets (the plan, the home's own cards and the diet read
  // them too): one request and one device copy each.
  const sessions = useRecordList<RecentSession>({
    userId,
    cacheKey: RECENT_SESSIONS_KEY,
    read: readRecentSessions,
    useFocus,
  });
  const reports = useRecordRead<LabValuesRow[]>({
    userId,
    cacheKey: LAB_REPORTS_KEY,
    read: readLabReports,
    cacheRows: LAB_REPORTS_KEPT,
    useFocus,
  });
  const logs = useRecordList({
    userId,
    cacheKey: todayLogsKey(),
    read: (uid: string) => getTodayLogsResult(uid),
    pendingTable: 'diet_logs',
    keepPending: (row: { logged_at?: string }) =>
      typeof row.logged_at === 'string' && toISODate(new Date(row.logged_at)) === today,
    useFocus,
  });
  const doses = useRecordList<MedicationDose>({
    userId,
    cacheKey: recentDosesKey(7),
    read: readDoses,
    pendingTable: 'medication_doses',
    useFocus,
  });
  const symptoms = useRecordList<HomeSymptom>({ userId, cacheKey: HOME_SYMPTOMS_KEY, read: readSymptoms, useFocus });
  const notes = useRecordList<DoctorNote>({
    userId,
    cacheKey: DOCTOR_NOTES_KEY,
    read: getDoctorNotesResult,
    pendingTable: 'doctor_notes',
    useFocus,
  });
  const targets = useRecordRead({ userId, cacheKey: TARGETS_KEY, read: readTargets, useFocus });
  const serumK = useMemo(
    () =>
      reports.data ? { k: latestSerumOfReports(reports.data as unknown as LabReportLike[]).serumK ?? null } : null,
    [reports.data],
  );

  const sources = [sessions, reports, logs, doses, symptoms, notes, targets];
  const failures = sources.map((s) => s.failed).filter((f): f is ReadFailed => f != null);
  const failed: ReadFailed | null = failures.length
    ? {
        network: failures.every((f) => f.network),
        at: failures.reduce<number | null>((a, f) => (f.at == null ? a : a == null ? f.at : Math.min(a, f.at)), null),
      }
    : null;

  const doseRows = useMemo(() => marksBySlot(doses.items), [doses.items]);

  const derived = useMemo(() => {
    // The alerts need the sessions, labs, food, doses and check-ins; with any of them never known, they are not known.
    if (!sessions.known || !serumK || !logs.known || !doses.known || !symptoms.known || !targets.known) return null;
    return deriveHome(
      {
        sessions: sessions.rows as HomeSession[],
        serumK: serumK.k,
        todayLogs: logs.items.map((i) => i.row as { classification?: string | null; k_mg?: number | null }),
        doses: doseRows,
        symptoms: symptoms.rows,
        targets: targets.data ?? null,
      },
      dryWeight,
      today,
    );
  }, [
    sessions.known,
    sessions.rows,
    serumK,
    logs.known,
    logs.items,
    doses.known,
    doseRows,
    symptoms.known,
    symptoms.rows,
    targets.known,
    targets.data,
    dryWeight,
    today,
  ]);

  const refetch = useCallback(async () => {
    await Promise.all(sources.map((s) => s.reload()));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sessions.reload, reports.reload, logs.reload, doses.reload, symptoms.reload, notes.reload, targets.reload]);

  return {
    insights: derived?.insights ?? null,
    adequacy: derived?.adequacy ?? null,
    sessionsKnown: sessions.known,
    notes: notes.known ? notes.items.map((i) => i.row).filter((n) => n.acknowledged !== true) : null,
    idwg: targets.known ? idwgFractionsOf(targets.data) : null,
    failed,
    refetch,
  };
}
