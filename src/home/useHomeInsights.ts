// The home screen's alerts, adequacy reading, doctor's notes and weight-gain fractions. Each source is a record read:
// its last good read is kept per user on the device and shown first, a failed read keeps what is shown (never an
// empty home, which would read as "all clear"), loads are numbered, and writes waiting in the queue (today's food,
// dose marks, an acknowledged note) are laid over what was read.
import { useCallback, useMemo } from 'react';
import { toISODate } from '@/core/dates';
import { getTodayLogsResult } from '@/clinical/dietLogs';
import { getTargetsResult } from '@/clinical/dietTargets';
import { getLatestSerumResult } from '@/clinical/labReports';
import { mapRead, readRows } from '@/core/read';
import { readKey } from '@/core/readCache';
import { supabase } from '@/core/supabase';
import { useRecordList, useRecordRead, type FocusHook, type ReadFailed } from '@/core/useRecordList';
import type { AdequacyReading } from '@/clinical/adequacy';
import { idwgFractionsOf, type IdwgFractions } from '@/clinical/weightGain';
import { getRecentDosesResult, type MedicationDose } from '@/reminders/doseSlots';
import { getDoctorNotesResult, type DoctorNote } from './doctorNotes';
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

const SESSION_COLUMNS = 'session_date, pre_weight, post_weight, dry_weight, hypotension_episodes, bp_pre, energy_level, kt_v, urr, notes, duration_hours';

function fetchSessions(userId: string) {
  return readRows<HomeSession>(() =>
    supabase.from('sessions').select(SESSION_COLUMNS).eq('user_id', userId).order('session_date', { ascending: false }).limit(8),
  );
}

function fetchSymptoms(userId: string) {
  return readRows<HomeSymptom>(() =>
    supabase.from('symptoms').select('breathlessness, log_date, other_notes').eq('user_id', userId).order('log_date', { ascending: false }).limit(5),
  );
}

// Wrapped: a record read holding null is "never read", and a patient without a potassium result is known to have none.
const fetchSerumK = async (userId: string) => mapRead(await getLatestSerumResult(userId), (s) => ({ k: s.serumK ?? null }));

export function useHomeInsights(userId: string | null, dryWeight: number | null, useFocus?: FocusHook): HomeInsights {
  const today = toISODate(new Date());
  const sessions = useRecordList<HomeSession>({ userId, cacheKey: readKey('home_sessions'), read: fetchSessions, useFocus });
  const serumK = useRecordRead<{ k: number | null }>({ userId, cacheKey: readKey('home_serum_potassium'), read: fetchSerumK, useFocus });
  const logs = useRecordList({
    userId,
    cacheKey: readKey('home_today_logs', { day: today }),
    read: (uid: string) => getTodayLogsResult(uid),
    pendingTable: 'diet_logs',
    keepPending: (row: { logged_at?: string }) => typeof row.logged_at === 'string' && toISODate(new Date(row.logged_at)) === today,
    useFocus,
  });
  const doses = useRecordList<MedicationDose>({
    userId,
    cacheKey: readKey('home_doses', { days: 7 }),
    read: (uid: string) => getRecentDosesResult(uid, 7),
    pendingTable: 'medication_doses',
    useFocus,
  });
  const symptoms = useRecordList<HomeSymptom>({ userId, cacheKey: readKey('home_symptoms'), read: fetchSymptoms, useFocus });
  const notes = useRecordList<DoctorNote>({ userId, cacheKey: readKey('home_doctor_notes'), read: getDoctorNotesResult, pendingTable: 'doctor_notes', useFocus });
  const targets = useRecordRead({ userId, cacheKey: readKey('home_targets'), read: getTargetsResult, useFocus });

  const sources = [sessions, serumK, logs, doses, symptoms, notes, targets];
  const failures = sources.map((s) => s.failed).filter((f): f is ReadFailed => f != null);
  const failed: ReadFailed | null = failures.length
    ? { network: failures.every((f) => f.network), at: failures.reduce<number | null>((a, f) => (f.at == null ? a : a == null ? f.at : Math.min(a, f.at)), null) }
    : null;

  const doseRows = useMemo(() => marksBySlot(doses.items), [doses.items]);

  const derived = useMemo(() => {
    // The alerts need the sessions, labs, food, doses and check-ins; with any of them never known, they are not known.
    if (!sessions.known || !serumK.known || !logs.known || !doses.known || !symptoms.known || !targets.known) return null;
    return deriveHome(
      {
        sessions: sessions.rows,
        serumK: serumK.data?.k ?? null,
        todayLogs: logs.items.map((i) => i.row as { classification?: string | null; k_mg?: number | null }),
        doses: doseRows,
        symptoms: symptoms.rows,
        targets: targets.data ?? null,
      },
      dryWeight,
      today,
    );
  }, [sessions.known, sessions.rows, serumK.known, serumK.data, logs.known, logs.items, doses.known, doseRows, symptoms.known, symptoms.rows, targets.known, targets.data, dryWeight, today]);

  const refetch = useCallback(async () => {
    await Promise.all(sources.map((s) => s.reload()));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sessions.reload, serumK.reload, logs.reload, doses.reload, symptoms.reload, notes.reload, targets.reload]);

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
