// The interdialytic window: from the end of the last dialysis to the next scheduled one. The diet budgets are the
// daily limits times its length.
import { nextScheduledSession } from '@/core/dates';
import { DAY_LENGTH_MS, localMoment } from './calendarDays';

export interface LastDialysis {
  date: string;
  endTime: string | null;
  /** Start time when known; an end earlier than it means the session ended after midnight. */
  startTime?: string | null;
}

export interface InterdialyticWindow {
  startISO: string | null;
  days: number;
}

const CLOCK = /^(\d{2}):(\d{2})/;

function clockOf(text: string | null | undefined): { h: number; m: number } | null {
  const m = typeof text === 'string' ? CLOCK.exec(text) : null;
  return m ? { h: Number(m[1]), m: Number(m[2]) } : null;
}

/**
 * The moment the last dialysis ended: its date at its end time (00:00 without a readable one). A session whose end is
 * earlier on the clock than its start ended on the next day. Null when the date cannot be read.
 */
export function lastDialysisEnd(last: LastDialysis): Date | null {
  const end = clockOf(last.endTime);
  const begin = clockOf(last.startTime);
  const overnight = end != null && begin != null && end.h * 60 + end.m < begin.h * 60 + begin.m;
  return localMoment(last.date, end?.h ?? 0, end?.m ?? 0, overnight ? 1 : 0);
}

export function interdialyticWindow(
  last: LastDialysis | null | undefined,
  dialysisDays: string | null | undefined,
  dialysisTime: string | null | undefined,
  now: Date = new Date(),
): InterdialyticWindow {
  if (!last) return { startISO: null, days: 1 };
  const start = lastDialysisEnd(last);
  if (!start) return { startISO: null, days: 1 };

  const schedule = clockOf(dialysisTime) ?? { h: 7, m: 0 };
  const reference = localMoment(last.date, schedule.h, schedule.m) as Date;
  const next = nextScheduledSession(dialysisDays ?? null, dialysisTime ?? null, reference);

  const sinceStart = (now.getTime() - start.getTime()) / DAY_LENGTH_MS;
  let days: number;
  if (next && next.getTime() - start.getTime() >= DAY_LENGTH_MS / 2) {
    const scheduled = (next.getTime() - start.getTime()) / DAY_LENGTH_MS;
    // Once the next session is past without a new one logged, the logs read since the start keep growing, and the
    // budget must grow with them.
    days = next.getTime() < now.getTime() ? Math.max(scheduled, sinceStart) : scheduled;
  } else {
    days = Math.max(1, sinceStart);
  }
  return { startISO: start.toISOString(), days };
}
