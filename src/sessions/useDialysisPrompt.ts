// The dialysis-day prompt: did the last scheduled dialysis of the profile take place? One tap records it as a
// minimal session (the scheduled start, four hours), so the fluid and diet allowance restarts at its finish.
import { useCallback, useEffect, useRef, useState } from 'react';
import { logPromptSession, sessionExistsOn, sessionQueuedOn } from '@/data/sessions';
import { useAuth, useProfile } from '@/core/AuthProvider';
import { formatDisplayDate, lastScheduledSession, toISODate } from '@/core/dates';
import { tellWriteProblem } from '@/core/recordProblems';
import { readRecentSessions, RECENT_SESSIONS } from '@/data/recentSessions';
import { useT } from '@/i18n';
import { reconcileReminders } from '@/reminders/reminderSync';
import { hhmm } from './sessionForm';
import { dismissPrompt, isPromptDismissed } from './promptDismissal';

export const PROMPT_SESSION_HOURS = 4;

export interface DialysisDue {
  dateISO: string;
  startTime: string;
  endTime: string;
  label: string;
}

/** The later clock time, wrapping past midnight: "22:30" + 4 is "02:30". */
export function addHours(time: string, hours: number): string {
  const [h, m] = time.split(':').map(Number);
  const minutes = (((h * 60 + m + hours * 60) % 1440) + 1440) % 1440;
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/** The session the prompt asks about now, before the checks of the records; null when none is scheduled. */
export function scheduledDue(
  days: string | null | undefined,
  time: string | null | undefined,
  now: Date,
): DialysisDue | null {
  if (!days || days.trim() === '') return null;
  const startTime = hhmm(time) ?? '07:00';
  const start = lastScheduledSession(days, startTime, now);
  if (!start) return null;
  const dateISO = toISODate(start);
  return { dateISO, startTime, endTime: addHours(startTime, PROMPT_SESSION_HOURS), label: formatDisplayDate(dateISO) };
}

/** A session of the date is logged: stored (a failed read counts as none) or waiting in this user's queue. */
async function loggedOn(userId: string, date: string): Promise<boolean> {
  if (await sessionQueuedOn(date)) return true;
  // The newest sessions (read by the home at the same time) answer it when the date is not older than all of them.
  const recent = await readRecentSessions(userId);
  if (recent.ok) {
    const rows = recent.data;
    if (rows.some((r) => r.session_date === date)) return true;
    if (rows.length < RECENT_SESSIONS || rows[rows.length - 1].session_date < date) return false;
  }
  return sessionExistsOn(userId, date);
}

export interface DialysisPrompt {
  due: DialysisDue | null;
  busy: boolean;
  confirm: () => Promise<void>;
  dismiss: () => Promise<void>;
}

export function useDialysisPrompt(onLogged?: () => unknown): DialysisPrompt {
  const { user } = useAuth();
  const { profile } = useProfile();
  const t = useT();
  const userId = user?.id ?? null;
  const days = profile?.dialysis_days ?? null;
  const time = profile?.dialysis_time ?? null;
  const [due, setDue] = useState<DialysisDue | null>(null);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const checks = useRef(0);
  const latest = useRef({ userId, onLogged, t });
  useEffect(() => {
    latest.current = { userId, onLogged, t };
  });

  useEffect(() => {
    const mine = ++checks.current;
    void (async () => {
      const candidate = userId ? scheduledDue(days, time, new Date()) : null;
      let next: DialysisDue | null = null;
      if (userId && candidate) {
        const logged = await loggedOn(userId, candidate.dateISO);
        const dismissed = !logged && (await isPromptDismissed(userId, candidate.dateISO));
        next = logged || dismissed ? null : candidate;
      }
      // Only the check started last stands (a slow one for the previous user is dropped).
      if (mine === checks.current) setDue(next);
    })();
  }, [userId, days, time]);

  const confirm = useCallback(async () => {
    const { userId: uid } = latest.current;
    const asked = due;
    if (!uid || !asked || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    // Asked again first: logged on another screen or phone since, it is not logged twice.
    let res: { error: unknown; queued: boolean } | null = null;
    if (!(await loggedOn(uid, asked.dateISO))) {
      res = await logPromptSession(uid, asked.dateISO, asked.startTime, asked.endTime);
    }
    busyRef.current = false;
    setBusy(false);
    if (uid !== latest.current.userId) return;
    if (res?.error) {
      tellWriteProblem(latest.current.t, res.error);
      return;
    }
    checks.current += 1;
    setDue(null);
    if (res && !res.queued) void reconcileReminders(uid);
    latest.current.onLogged?.();
  }, [due]);

  const dismiss = useCallback(async () => {
    const { userId: uid } = latest.current;
    const asked = due;
    if (!uid || !asked || busyRef.current) return;
    checks.current += 1;
    setDue(null);
    await dismissPrompt(uid, asked.dateISO);
  }, [due]);

  return { due, busy, confirm, dismiss };
}
