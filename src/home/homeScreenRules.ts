// What the home screen works out from its data and the clock: the dialysis weekdays, the next session's day, the
// weight target, the lab tiles, the due-test lines, the greeting and the start-guide window. Pure.
import { dayIndices, nextScheduledSession, toISODate } from '@/core/dates';
import { DISPLAY_FIELDS, LAB_BY_KEY } from '@/clinical/labFields';
import { labStatus, type LabStatus } from '@/clinical/labStatus';
import { toNumber } from '@/clinical/numbers';
import { weightTarget, type WeightTarget } from '@/clinical/sessionRules';
import {
  DEFAULT_IDWG_PCT_LONG,
  DEFAULT_IDWG_PCT_SHORT,
  IDWG_LONG_GAP_DAYS,
  type IdwgFractions,
} from '@/clinical/weightGain';
import { serologyDue, testsDue, type DueTest, type LabReportLike } from '@/clinical/testSchedule';
import { dosesToday, isDialysisDay, type DueCounts, type MedicationDose } from '@/reminders/doseSlots';

export const HOME_LAB_PRIORITY = ['hb', 'phosphorus', 'potassium', 'pth', 'calcium', 'serum_iron'] as const;
export const HOME_LAB_TILES = 4;
export const HOME_DUE_LINES = 5;
export const START_GUIDE_DAYS = 120;
export const WEEKDAY_KEYS = ['wd_sun', 'wd_mon', 'wd_tue', 'wd_wed', 'wd_thu', 'wd_fri', 'wd_sat'] as const;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The next dialysis weekday after today's and how many days ahead it is; null without dialysis days. */
export function nextDialysisDay(
  dialysisDays: string | null | undefined,
  today: number,
): { day: number; inDays: number } | null {
  const days = dayIndices(dialysisDays);
  if (days.length === 0) return null;
  const later = days.find((d) => d > today);
  const day = later ?? days[0];
  return { day, inDays: later != null ? day - today : 7 - today + day };
}

export interface LastSessionLike {
  session_date: string;
  post_weight?: number | string | null;
}

/** The weight to stay under before the next scheduled session. `fractions` null: the defaults (not yet loaded). */
export function homeWeightTarget(
  last: LastSessionLike | null,
  dryWeight: unknown,
  profile: { dialysis_days?: string | null; dialysis_time?: string | null },
  fractions: IdwgFractions | null,
  now: Date,
): WeightTarget | null {
  const next = nextScheduledSession(profile.dialysis_days, profile.dialysis_time, now);
  return weightTarget({
    last: last ? { session_date: last.session_date, post_weight: toNumber(last.post_weight) } : null,
    dry: toNumber(dryWeight),
    nextDate: next ? toISODate(next) : null,
    today: toISODate(now),
    pctShort: fractions?.pctShort ?? DEFAULT_IDWG_PCT_SHORT,
    pctLong: fractions?.pctLong ?? DEFAULT_IDWG_PCT_LONG,
    longGapDays: IDWG_LONG_GAP_DAYS,
  });
}

export interface LabTile {
  key: string;
  value: string;
  unit: string;
  label: string;
  status: LabStatus | null;
}

/** The newest report's values worth a glance: out of range first, then the usual dialysis labs, at most four. */
export function labTiles(report: Record<string, unknown> | null): LabTile[] {
  if (!report) return [];
  const priority = HOME_LAB_PRIORITY as readonly string[];
  const ranked = DISPLAY_FIELDS.flatMap((field, order) => {
    const raw = report[field.key];
    if (raw == null || raw === '') return [];
    const status = labStatus(field.key, toNumber(raw));
    const at = priority.indexOf(field.key);
    const rank = status === 'high' || status === 'low' ? 0 : at >= 0 ? 1 : 2;
    return [{ field, raw, status, rank, position: at >= 0 ? at : priority.length, order }];
  });
  ranked.sort((a, b) => a.rank - b.rank || a.position - b.position || a.order - b.order);
  return ranked.slice(0, HOME_LAB_TILES).map(({ field, raw, status }) => ({
    key: field.key,
    value: String(raw),
    unit: LAB_BY_KEY[field.key]?.unit ?? '',
    label: field.key.replace(/_/g, ' ').toUpperCase(),
    status,
  }));
}

export function dueLines(due: readonly DueTest[]): DueTest[] {
  return due.slice(0, HOME_DUE_LINES);
}

export function greetingKey(hour: number): 'greet_morning' | 'greet_afternoon' | 'greet_evening' {
  return hour < 12 ? 'greet_morning' : hour < 17 ? 'greet_afternoon' : 'greet_evening';
}

/** Within 120 days of the first dialysis, counted from 00:00 UTC of that date (a date still to come included). */
export function startGuideShown(startDate: string | null | undefined, now: Date): boolean {
  if (typeof startDate !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(startDate)) return false;
  const start = Date.parse(`${startDate.slice(0, 10)}T00:00:00Z`);
  if (!Number.isFinite(start)) return false;
  return now.getTime() - start <= START_GUIDE_DAYS * DAY_MS;
}

/** The scheduled tests due, then the serology panel when the profile carries its date field and it is due. */
export function homeDueTests(
  reports: readonly LabReportLike[],
  profile: { serology_date?: string | null } | null,
  now: Date,
): DueTest[] {
  const list = testsDue(reports, now);
  const serology =
    profile != null && 'serology_date' in profile ? serologyDue(profile.serology_date, now, reports.length > 0) : null;
  return serology ? [...list, serology] : list;
}

type HomeMed = Parameters<typeof dosesToday>[0][number];

/** Today's due and marked slots; a medicine taken after dialysis counts on a dialysis day or a day with a session. */
export function homeMedsToday(
  meds: readonly HomeMed[],
  marks: readonly MedicationDose[],
  dialysisDays: string | null | undefined,
  lastSessionDate: string | null | undefined,
  now: Date,
): DueCounts | null {
  if (meds.length === 0) return null;
  const dialysisToday = isDialysisDay(dialysisDays ?? null, now) || lastSessionDate === toISODate(now);
  return dosesToday(meds, marks, dialysisToday, now);
}
