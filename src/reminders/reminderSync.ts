// The reminder service: settings on the device, the plan inputs from the backend (with a per-user snapshot as
// fallback), and the reconcile that rebuilds the whole plan and makes the scheduled set equal to it, one run at a time.
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { router } from 'expo-router';
import { afterPrivacyNotice, promptsIdle } from '@/core/alertQueue';
import { LANGUAGE_KEY, useAuthContext } from '@/core/AuthProvider';
import { readJSON, readString, writeJSON, writeString } from '@/core/storage';
import { serologyDue, testsDue, type LabReportLike } from '@/clinical/testSchedule';
import { readLabReports } from '@/data/labReports';
import { fetchReminderMedications } from '@/data/medications';
import { readProfileColumns } from '@/data/profiles';
import { getLastDialysisResult } from '@/data/sessions';
import type { Lang } from '@/i18n/types';
import { exactAlarmsAllowed, maybePromptBatteryOptimization, maybePromptExactAlarms } from './exactAlarms';
import {
  cancelAllLocalReminders,
  ensureNotificationPermission,
  notificationsAvailable,
  onReminderTapped,
  reconcileLocalReminders,
} from './localNotifications';
import {
  buildReminderPlan,
  DEFAULT_ACCESS_CHECK_TIME,
  DEFAULT_DIALYSIS_REMINDER_TIME,
  type ReminderInputs,
  type ReminderMedication,
} from './reminderPlan';

export {
  buildReminderPlan,
  isNonDailyFrequency,
  medDays,
  DEFAULT_SLOT_TIMES,
  MED_DAYS_KEY,
  DEFAULT_DIALYSIS_REMINDER_TIME,
  DEFAULT_ACCESS_CHECK_TIME,
} from './reminderPlan';
export type { ReminderInputs, ReminderPlanItem, ReminderMedication } from './reminderPlan';
export {
  notificationsAvailable,
  hasNotificationPermission,
  ensureNotificationPermission,
  onReminderTapped,
} from './localNotifications';
export { exactAlarmsAllowed, openExactAlarmSettings } from './exactAlarms';

export const MED_REMINDERS_KEY = 'medRemindersEnabled';
export const DIALYSIS_TIME_KEY = 'reminderTime_dialysis';
export const ACCESS_TIME_KEY = 'reminderTime_access';
export const FOREGROUND_THROTTLE_MS = 30000;
const PRIVACY_WAIT_MS = 8000;

export function snapshotKey(userId: string): string {
  return `reminderInputs_v1:${userId}`;
}

// ---- module state (one instance for the app) ----
let currentUser: string | null = null;
let reminderLanguage: Lang | null = null;
let running: Promise<void> | null = null;
let followUp: Promise<void> | null = null;
let pendingUser: string | null = null;

/** Only this user's reminders may be scheduled; runs for anyone else stop at their next check. */
export function setReminderUser(userId: string | null): void {
  currentUser = userId;
}

export function setReminderLanguage(lang: Lang): void {
  reminderLanguage = lang;
}

// ---- settings ----

export async function medRemindersEnabled(): Promise<boolean> {
  const stored = await readString(MED_REMINDERS_KEY);
  return stored == null ? true : stored === '1';
}

export async function setMedRemindersEnabled(enabled: boolean): Promise<void> {
  await writeString(MED_REMINDERS_KEY, enabled ? '1' : '0');
}

const STORED_TIME = /^\d{2}:\d{2}$/;

export async function getReminderTimes(): Promise<{ dialysis: string; access: string }> {
  const [d, a] = await Promise.all([readString(DIALYSIS_TIME_KEY), readString(ACCESS_TIME_KEY)]);
  return {
    dialysis: d != null && STORED_TIME.test(d) ? d : DEFAULT_DIALYSIS_REMINDER_TIME,
    access: a != null && STORED_TIME.test(a) ? a : DEFAULT_ACCESS_CHECK_TIME,
  };
}

export async function setReminderTime(kind: 'dialysis' | 'access', time: string): Promise<void> {
  await writeString(kind === 'dialysis' ? DIALYSIS_TIME_KEY : ACCESS_TIME_KEY, time);
}

async function reminderLang(): Promise<Lang> {
  if (reminderLanguage) return reminderLanguage;
  return (await readString(LANGUAGE_KEY)) === 'ta' ? 'ta' : 'en';
}

// ---- plan inputs ----

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function textOrNull(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/** The user's last loaded inputs; junk in storage reads as no snapshot, missing fields take their empty value. */
export async function readSnapshot(userId: string): Promise<ReminderInputs | null> {
  const raw = await readJSON<unknown>(snapshotKey(userId));
  if (!isRecord(raw)) return null;
  return {
    meds: Array.isArray(raw.meds) ? (raw.meds.filter(isRecord) as unknown as ReminderMedication[]) : [],
    dialysisDays: textOrNull(raw.dialysisDays),
    accessCheck: raw.accessCheck === true,
    postDialysisEndTime: textOrNull(raw.postDialysisEndTime),
    postDialysisStartTime: textOrNull(raw.postDialysisStartTime),
    dueTests: Array.isArray(raw.dueTests)
      ? (raw.dueTests.filter((t) => isRecord(t) && typeof t.en === 'string') as ReminderInputs['dueTests'])
      : [],
  };
}

/** The newest reports the due tests of the reminders look at. */
const DUE_TEST_REPORTS = 24;

/** Due lab tests as English and Tamil names; null when the reports cannot be read. */
async function fetchDueTests(userId: string): Promise<ReminderInputs['dueTests'] | null> {
  const [reports, profile] = await Promise.all([
    readLabReports(userId),
    readProfileColumns<{ serology_date: string | null }>(userId, 'serology_date'),
  ]);
  if (!reports.ok) return null;
  const rows = reports.data.slice(0, DUE_TEST_REPORTS) as unknown as LabReportLike[];
  const now = new Date();
  const due = testsDue(rows, now);
  if (profile.ok) {
    const serology = serologyDue(textOrNull(profile.data?.serology_date), now, rows.length > 0);
    if (serology) due.push(serology);
  }
  return due.map((t) => ({ en: t.label, ta: t.ta }));
}

/** Fresh inputs from the backend, stored as the user's snapshot; the snapshot when a read fails. */
export async function loadPlanInputs(userId: string): Promise<ReminderInputs | null> {
  const [meds, profile, session] = await Promise.all([
    fetchReminderMedications<ReminderMedication>(userId),
    readProfileColumns<{ dialysis_days: string | null; access_type: string | null }>(
      userId,
      'dialysis_days, access_type',
    ),
    getLastDialysisResult(userId),
  ]);
  if (!meds.ok || !profile.ok || !profile.data || !session.ok) return readSnapshot(userId);

  let dueTests = await fetchDueTests(userId);
  if (dueTests == null) dueTests = (await readSnapshot(userId))?.dueTests ?? [];

  const last = session.data;
  const accessType = profile.data.access_type;
  const inputs: ReminderInputs = {
    meds: meds.data,
    dialysisDays: textOrNull(profile.data.dialysis_days),
    accessCheck: accessType === 'fistula' || accessType === 'graft',
    postDialysisEndTime: textOrNull(last?.endTime),
    postDialysisStartTime: textOrNull(last?.startTime),
    dueTests,
  };
  await writeJSON(snapshotKey(userId), inputs);
  return inputs;
}

// ---- reconcile ----

async function runReconcile(userId: string): Promise<void> {
  if (!notificationsAvailable() || currentUser !== userId) return;
  // The permission dialog must never open over the privacy notice or another prompt.
  await afterPrivacyNotice(PRIVACY_WAIT_MS);
  await promptsIdle();
  if (currentUser !== userId) return;

  // Refused: leave what was scheduled before; the next run asks again.
  if (!(await ensureNotificationPermission())) return;

  const [inputs, enabled, lang, times] = await Promise.all([
    loadPlanInputs(userId),
    medRemindersEnabled(),
    reminderLang(),
    getReminderTimes(),
  ]);
  if (!inputs || currentUser !== userId) return;

  const plan = buildReminderPlan({
    ...inputs,
    medRemindersEnabled: enabled,
    lang,
    dialysisReminderTime: times.dialysis,
    accessCheckTime: times.access,
  });
  await reconcileLocalReminders(plan);

  if (plan.length > 0) {
    const queued = await maybePromptExactAlarms(lang);
    if (!queued) void maybePromptBatteryOptimization(lang).catch(() => {});
  }
}

function startRun(userId: string): Promise<void> {
  // A failed run changes nothing more; the next reconcile starts afresh.
  const run = runReconcile(userId).catch(() => {});
  running = run;
  // Registered first, so the slot is free before anyone awaiting this run resumes.
  void run.then(() => {
    if (running === run) running = null;
  });
  return run;
}

function startFollowUp(): Promise<void> {
  return (async () => {
    // A call that lands between the end of a run and this point starts its own run: wait behind it too.
    while (running) await running;
    const userId = pendingUser;
    pendingUser = null;
    followUp = null;
    if (userId != null) await startRun(userId);
  })();
}

/**
 * Rebuilds the user's reminders. One run at a time: calls made during a run collapse into one follow-up run for
 * the latest user. Completes when the run serving this call has ended; never fails.
 */
export function reconcileReminders(userId: string): Promise<void> {
  if (!running) return startRun(userId);
  pendingUser = userId;
  if (!followUp) followUp = startFollowUp();
  return followUp;
}

/** Sign-out: stop serving the old user, let any scheduling already begun finish, then cancel every reminder. */
export async function cancelAllReminders(): Promise<void> {
  currentUser = null;
  while (running || followUp) {
    await (running ?? followUp);
  }
  try {
    await cancelAllLocalReminders();
  } catch {
    // nothing more can be done; the next signed-in reconcile replaces the set
  }
}

// ---- hook ----

export function useReminderSync(): void {
  const { user, profile, lang } = useAuthContext();
  const userId = user?.id ?? null;
  const onboarded = !!userId && typeof profile?.name === 'string' && profile.name !== '';
  const dialysisDays = profile?.dialysis_days ?? null;
  const accessType = profile?.access_type ?? null;

  useEffect(() => {
    setReminderLanguage(lang);
    if (onboarded && userId) void reconcileReminders(userId);
  }, [onboarded, userId, dialysisDays, accessType, lang]);

  const lastForegroundRun = useRef(0);
  // The exact-alarm answer as it was when the hook mounted; later foreground returns compare against the last one.
  const [exactAtMount] = useState(exactAlarmsAllowed);
  const exactState = useRef(exactAtMount);

  useEffect(() => {
    if (!onboarded || !userId) return;
    const sub = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      const allowed = exactAlarmsAllowed();
      const changed = allowed !== exactState.current;
      exactState.current = allowed;
      const now = Date.now();
      // Coming back from the exact-alarm settings with a new answer reconciles at once.
      if (changed || now - lastForegroundRun.current >= FOREGROUND_THROTTLE_MS) {
        lastForegroundRun.current = now;
        void reconcileReminders(userId);
      }
    });
    return () => sub.remove();
  }, [onboarded, userId]);

  useEffect(() => {
    if (!onboarded) return;
    return onReminderTapped((kind) => {
      if (kind === 'medication') router.navigate('/(tabs)/meds');
      else if (kind === 'access') router.navigate('/(tabs)/symptoms');
    });
  }, [onboarded]);
}
