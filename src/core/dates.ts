// Calendar dates, clock times and the weekly dialysis schedule. Pure functions over the device clock and time zone.
// A date-only text "YYYY-MM-DD" is always that calendar date: it is never read as midnight UTC.

export const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
export type WeekdayAbbrev = (typeof WEEKDAYS)[number];

/** Abbreviations by weekday number, Sunday = 0 (the calendar's own numbering). */
const BY_INDEX: readonly WeekdayAbbrev[] = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export const MISSING_DATE = '—';

const DEFAULT_START_HOUR = 7;

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:\d{2})?$/;

interface CalendarDate {
  year: number;
  month: number; // 1-12
  day: number;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function isCalendarDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  // Day 0 of the next month is the last day of this one; UTC keeps the zone out of it.
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= lastDay;
}

function localCalendarDate(instant: Date): CalendarDate {
  return { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() };
}

/** The calendar date a stored text stands for on this device, or null when it is not a valid date or date-time. */
function readCalendarDate(value: string): CalendarDate | null {
  const dateOnly = DATE_ONLY.exec(value);
  if (dateOnly) {
    const [year, month, day] = [Number(dateOnly[1]), Number(dateOnly[2]), Number(dateOnly[3])];
    return isCalendarDate(year, month, day) ? { year, month, day } : null;
  }
  const dateTime = DATE_TIME.exec(value);
  if (!dateTime) return null;
  const year = Number(dateTime[1]);
  const month = Number(dateTime[2]);
  const day = Number(dateTime[3]);
  const hours = Number(dateTime[4]);
  const minutes = Number(dateTime[5]);
  const seconds = dateTime[6] ? Number(dateTime[6]) : 0;
  const millis = dateTime[7] ? Math.floor(Number(`0.${dateTime[7]}`) * 1000) : 0;
  const zone = dateTime[8];
  if (!isCalendarDate(year, month, day) || hours > 23 || minutes > 59 || seconds > 59) return null;
  let instant: Date;
  if (!zone) {
    instant = new Date(year, month - 1, day, hours, minutes, seconds, millis);
  } else {
    let offsetMinutes = 0;
    if (zone !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const offsetHours = Number(zone.slice(1, 3));
      const offsetMins = Number(zone.slice(4, 6));
      if (offsetHours > 23 || offsetMins > 59) return null;
      offsetMinutes = sign * (offsetHours * 60 + offsetMins);
    }
    instant = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds, millis) - offsetMinutes * 60_000);
  }
  return Number.isNaN(instant.getTime()) ? null : localCalendarDate(instant);
}

/** "5 Mar 2024"; "—" for no value; an unreadable value unchanged. */
export function formatDisplayDate(value: string | null | undefined): string {
  if (value == null || value === '') return MISSING_DATE;
  const date = readCalendarDate(value);
  if (!date) return value;
  return `${date.day} ${MONTHS[date.month - 1]} ${String(date.year).padStart(4, '0')}`;
}

/** "05-03-2024"; "—" for no value; an unreadable value unchanged. */
export function formatDDMMYYYY(value: string | null | undefined): string {
  if (value == null || value === '') return MISSING_DATE;
  const date = readCalendarDate(value);
  if (!date) return value;
  return `${pad2(date.day)}-${pad2(date.month)}-${String(date.year).padStart(4, '0')}`;
}

/** The stored date form "YYYY-MM-DD" of an instant's local calendar date. */
export function toISODate(instant: Date): string {
  const { year, month, day } = localCalendarDate(instant);
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;
}

/** The abbreviation of an instant's local weekday. */
export function weekdayAbbrevOf(instant: Date): WeekdayAbbrev {
  return BY_INDEX[instant.getDay()];
}

/** The abbreviation of the device's current local weekday. */
export function todayAbbrev(): WeekdayAbbrev {
  return weekdayAbbrevOf(new Date());
}

/** The items of a day list: split at every comma, trimmed, empty items dropped, order kept, not validated. */
export function parseDays(days: string | null | undefined): string[] {
  if (!days) return [];
  return days
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

export function isDialysisToday(days: string | null | undefined): boolean {
  return parseDays(days).includes(todayAbbrev());
}

/** Weekday numbers (Sunday = 0) of the recognised items, ascending, each once. Case counts: "mon" is not Monday. */
export function dayIndices(days: string | null | undefined): number[] {
  const found = new Set<number>();
  for (const item of parseDays(days)) {
    const index = BY_INDEX.indexOf(item as WeekdayAbbrev);
    if (index >= 0) found.add(index);
  }
  return [...found].sort((a, b) => a - b);
}

/** The instant a session on `day`'s local calendar date starts. "HH:MM" at the start, else 07:00; no range check. */
function atScheduleTime(day: Date, time: string | null | undefined): Date {
  const match = time ? /^(\d{2}):(\d{2})/.exec(time) : null;
  const hours = match ? Number(match[1]) : DEFAULT_START_HOUR;
  const minutes = match ? Number(match[2]) : 0;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, 0, 0);
}

function scheduledSession(
  days: string | null | undefined,
  time: string | null | undefined,
  reference: Date,
  direction: 1 | -1,
): Date | null {
  const indices = dayIndices(days);
  if (indices.length === 0) return null;
  const refTime = reference.getTime();
  for (let k = 0; k <= 7; k++) {
    // Calendar arithmetic on the local date, so month ends and daylight-saving changes keep the wall-clock time.
    const candidate = new Date(reference.getFullYear(), reference.getMonth(), reference.getDate() + direction * k);
    if (!indices.includes(candidate.getDay())) continue;
    const start = atScheduleTime(candidate, time);
    if (direction === 1 ? start.getTime() > refTime : start.getTime() <= refTime) return start;
  }
  return null;
}

/** The start of the first scheduled session strictly after `reference`, or null without a recognised day. */
export function nextScheduledSession(
  days: string | null | undefined,
  time: string | null | undefined,
  reference: Date,
): Date | null {
  return scheduledSession(days, time, reference, 1);
}

/** The start of the latest scheduled session at or before `reference`, or null without a recognised day. */
export function lastScheduledSession(
  days: string | null | undefined,
  time: string | null | undefined,
  reference: Date,
): Date | null {
  return scheduledSession(days, time, reference, -1);
}

/**
 * The date on a session or check-in card, "Mon, 3 Feb", from the stored date's own parts (never read as an instant, so
 * a zone west of UTC does not show the day before); "—" for no value, an unreadable value unchanged.
 */
export function formatCardDate(value: string | null | undefined): string {
  if (value == null || value === '') return MISSING_DATE;
  const date = readCalendarDate(value);
  if (!date) return value;
  const weekday = BY_INDEX[new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay()];
  return `${weekday}, ${date.day} ${MONTHS[date.month - 1]}`;
}

/** "5 Mar 2024, 14:05" of an instant (ms), in local time: when data on show was read. */
export function formatReadTime(at: number): string {
  const instant = new Date(at);
  if (Number.isNaN(instant.getTime())) return MISSING_DATE;
  return `${formatDisplayDate(toISODate(instant))}, ${pad2(instant.getHours())}:${pad2(instant.getMinutes())}`;
}
