// The reminder plan: a pure function from what the backend knows about the patient to the full list of repeating
// reminders that ought to be scheduled now. No storage, no backend, no scheduling here.
import { dayIndices, WEEKDAYS, type WeekdayAbbrev } from '@/core/dates';
import type { Lang } from '@/i18n/types';

export type MedSlotTimes = {
  morning?: string | null;
  afternoon?: string | null;
  night?: string | null;
  days?: string | null;
  [key: string]: unknown;
} | null;

/** The columns of a `medications` row that reminders and dose ticking read. */
export interface ReminderMedication {
  id: string;
  name: string;
  dose?: string | null;
  frequency?: string | null;
  timing?: string | null;
  slot_times?: MedSlotTimes;
  active?: boolean | null;
}

/** Backend facts behind the plan. Also the JSON form of the per-user device snapshot, so field names are a format. */
export interface ReminderInputs {
  meds: ReminderMedication[];
  dialysisDays: string | null;
  accessCheck: boolean;
  postDialysisEndTime: string | null;
  /** Start of that same session: an end earlier than the start means the session ended the next day. */
  postDialysisStartTime?: string | null;
  dueTests: { en: string; ta?: string }[];
}

export interface ReminderPlanArgs extends ReminderInputs {
  medRemindersEnabled: boolean;
  lang?: Lang | string;
  dialysisReminderTime?: string | null;
  accessCheckTime?: string | null;
}

export type ReminderKind = 'dialysis' | 'access' | 'medication';
export const REMINDER_KINDS: readonly ReminderKind[] = ['dialysis', 'access', 'medication'];

export interface ReminderPlanItem {
  key: string;
  kind: ReminderKind;
  title: string;
  body: string;
  hour: number;
  minute: number;
  /** 1 Sunday .. 7 Saturday (the notification trigger's numbering); absent = daily. */
  weekday?: number;
  medId?: string;
}

export const DEFAULT_DIALYSIS_REMINDER_TIME = '06:30';
export const DEFAULT_ACCESS_CHECK_TIME = '09:00';
export const MED_DAYS_KEY = 'days';

export type TimedSlot = 'morning' | 'afternoon' | 'night';
/** Default clock of each timed slot; the key order (morning, afternoon, night) is the plan's slot order. */
export const TIMING_HOURS: Readonly<Record<TimedSlot, { hour: number; minute: number; label: string }>> = {
  morning: { hour: 8, minute: 0, label: 'Morning' },
  afternoon: { hour: 14, minute: 0, label: 'Afternoon' },
  night: { hour: 21, minute: 0, label: 'Night' },
};
/** Slots that carry a reminder time, in slot order. */
export const TIMED_SLOTS: readonly TimedSlot[] = ['morning', 'afternoon', 'night'];
export const DEFAULT_SLOT_TIMES: Readonly<Record<TimedSlot, string>> = {
  morning: '08:00',
  afternoon: '14:00',
  night: '21:00',
};

const POST_DIALYSIS_DELAY_MIN = 60;
const POST_DIALYSIS_FALLBACK = { hour: 18, minute: 0 };
const MINUTES_PER_DAY = 1440;

/** The calendar's weekday number of an exact abbreviation, Sunday = 0 as '@/core/dates' counts; null if unknown. */
function calendarDayOf(abbrev: string): number | null {
  if (abbrev.includes(',')) return null;
  const [index] = dayIndices(abbrev);
  return index ?? null;
}

/**
 * The one conversion from calendar weekdays (Sunday = 0) to the notification trigger's weekdays (Sunday = 1).
 * Everything else goes through this or the table built from it.
 */
export function triggerWeekdayOf(calendarDay: number): number {
  return (((calendarDay % 7) + 7) % 7) + 1;
}

/** "Sun" 1 .. "Sat" 7: the weekday numbers of the notification service's weekly trigger. */
export const WEEKDAY_TRIGGER_NUMBER: Readonly<Record<WeekdayAbbrev, number>> = Object.fromEntries(
  WEEKDAYS.map((d) => [d, triggerWeekdayOf(calendarDayOf(d)!)]),
) as Record<WeekdayAbbrev, number>;

/** The trigger weekday `days` later (a session past midnight moves its reminder to the next weekday). */
function shiftTriggerWeekday(weekday: number, days: number): number {
  return triggerWeekdayOf(weekday - 1 + days);
}

function isWeekdayAbbrev(s: string): s is WeekdayAbbrev {
  return calendarDayOf(s) != null;
}

/** Abbreviations to trigger weekdays, in the given order; unknown entries dropped, duplicates kept. */
function triggerWeekdays(abbrevs: string[]): number[] {
  const out: number[] = [];
  for (const raw of abbrevs) {
    const d = raw.trim();
    if (isWeekdayAbbrev(d)) out.push(WEEKDAY_TRIGGER_NUMBER[d]);
  }
  return out;
}

interface Clock {
  hour: number;
  minute: number;
}

function parseClock(text: string | null | undefined): Clock | null {
  if (!text) return null;
  const parts = String(text).split(':');
  if (parts.length < 2) return null;
  const [h, m] = parts;
  if (!/^\s*\d+\s*$/.test(h) || !/^\s*\d+\s*$/.test(m)) return null;
  const hour = Number(h);
  const minute = Number(m);
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return null;
  return { hour, minute };
}

function hhmm(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

function slotClock(slot: TimedSlot, slotTimes: MedSlotTimes | undefined): Clock {
  const own = slotTimes && typeof slotTimes === 'object' ? slotTimes[slot] : null;
  const parsed = typeof own === 'string' ? parseClock(own) : null;
  if (parsed) return parsed;
  const d = TIMING_HOURS[slot];
  return { hour: d.hour, minute: d.minute };
}

/**
 * One hour after the last session's end. A clock that passes midnight, or a session whose end is earlier than its
 * start (it ended the next day), lands on a later weekday: `dayShift` says how many.
 */
function postDialysisClock(
  endTime: string | null | undefined,
  startTime: string | null | undefined,
): Clock & { dayShift: number } {
  const end = parseClock(endTime);
  if (!end) return { ...POST_DIALYSIS_FALLBACK, dayShift: 0 };
  const endMin = end.hour * 60 + end.minute;
  const start = parseClock(startTime);
  let dayShift = start && endMin < start.hour * 60 + start.minute ? 1 : 0;
  const total = endMin + POST_DIALYSIS_DELAY_MIN;
  if (total >= MINUTES_PER_DAY) dayShift += 1;
  const wrapped = total % MINUTES_PER_DAY;
  return { hour: Math.floor(wrapped / 60), minute: wrapped % 60, dayShift };
}

function nameAndDose(med: ReminderMedication): string {
  const dose = med.dose == null ? '' : String(med.dose);
  return dose !== '' ? `${med.name} (${dose})` : String(med.name);
}

/** True when the medicine is not taken every day (weekly, alternate days, as needed, ...). */
export function isNonDailyFrequency(frequency: string | null | undefined): boolean {
  const f = (frequency ?? '').toLowerCase();
  if (
    f.includes('week') ||
    f.includes('alternate') ||
    f.includes('other day') ||
    /every \d+ days/.test(f) ||
    f.includes('month') ||
    f.includes('fortnight') ||
    f.includes('as needed') ||
    f.includes('when needed') ||
    f.includes('if needed')
  ) {
    return true;
  }
  return /(^|[^a-z0-9_])(sos|prn)(?![a-z0-9_])/.test(f);
}

/** The weekdays of a non-daily medicine, as stored under "days", in stored order. */
export function medDays(slotTimes: MedSlotTimes | undefined): WeekdayAbbrev[] {
  const raw = slotTimes && typeof slotTimes === 'object' ? slotTimes[MED_DAYS_KEY] : null;
  const text = raw == null ? '' : String(raw);
  const out: WeekdayAbbrev[] = [];
  for (const piece of text.split(',')) {
    const d = piece.trim();
    if (isWeekdayAbbrev(d)) out.push(d);
  }
  return out;
}

export interface ReminderStrings {
  dialysisTitle: string;
  dialysisBody: string;
  slotTitle: Record<TimedSlot, string>;
  postTitle: string;
  medBody: (med: string) => string;
  postBody: (med: string) => string;
  accessTitle: string;
  accessBody: string;
  testsDue: (list: string) => string;
}

export const REMINDER_STRINGS: Record<Lang, ReminderStrings> = {
  en: {
    dialysisTitle: '🩺 Dialysis day today',
    dialysisBody: 'You have dialysis scheduled today. Remember your kit, medicines and to note your pre-weight.',
    slotTitle: {
      morning: '💊 Morning medication',
      afternoon: '💊 Afternoon medication',
      night: '💊 Night medication',
    },
    postTitle: '💊 Post-dialysis medication',
    medBody: (med) => `Time for ${med}`,
    postBody: (med) => `After dialysis: ${med}`,
    accessTitle: '🫀 Check your fistula',
    accessBody: 'Feel for the buzz (thrill). No buzz, or new pain, swelling or redness? Call your dialysis unit today.',
    testsDue: (list) => ` Tests due: ${list}. Ask your unit to take them today.`,
  },
  ta: {
    dialysisTitle: '🩺 இன்று டயாலிசிஸ் நாள்',
    dialysisBody:
      'இன்று உங்களுக்கு டயாலிசிஸ் உள்ளது. உங்கள் பையையும் மருந்துகளையும் எடுத்துச் செல்லுங்கள், டயாலிசிஸுக்கு முன் எடையைக் குறித்துக்கொள்ள மறக்காதீர்கள்.',
    slotTitle: {
      morning: '💊 காலை மருந்து',
      afternoon: '💊 மதிய மருந்து',
      night: '💊 இரவு மருந்து',
    },
    postTitle: '💊 டயாலிசிஸ் முடிந்ததும் சாப்பிடும் மருந்து',
    medBody: (med) => `${med} சாப்பிடும் நேரம்`,
    postBody: (med) => `டயாலிசிஸ் முடிந்ததும் சாப்பிடுங்கள்: ${med}`,
    accessTitle: '🫀 உங்கள் ஃபிஸ்டுலாவைச் சரிபாருங்கள்',
    accessBody:
      'அதிர்வு (த்ரில்) இருக்கிறதா என்று தொட்டுப் பாருங்கள். அதிர்வு இல்லையென்றாலோ, புதிதாக வலி, வீக்கம், சிவப்பு இருந்தாலோ, இன்றே உங்கள் டயாலிசிஸ் மையத்தை அழையுங்கள்.',
    testsDue: (list) => ` செய்ய வேண்டிய பரிசோதனைகள்: ${list}. இன்றே இவற்றைச் செய்யுமாறு உங்கள் மையத்தில் கேளுங்கள்.`,
  },
};

function dueTestName(test: { en: string; ta?: string }, lang: Lang): string {
  if (lang === 'ta' && test.ta) return test.ta;
  return test.en;
}

/** The complete list of reminders for these inputs, in a fixed order: dialysis, access, then each medicine. */
export function buildReminderPlan(args: ReminderPlanArgs): ReminderPlanItem[] {
  const lang: Lang = args.lang === 'ta' ? 'ta' : 'en';
  const s = REMINDER_STRINGS[lang];
  const items: ReminderPlanItem[] = [];

  const dialysisWeekdays = triggerWeekdays((args.dialysisDays ?? '').split(','));
  const dialysisClock = parseClock(args.dialysisReminderTime) ?? parseClock(DEFAULT_DIALYSIS_REMINDER_TIME)!;
  const testsList = (args.dueTests ?? []).map((t) => dueTestName(t, lang)).join(', ');
  const dialysisBody = testsList ? s.dialysisBody + s.testsDue(testsList) : s.dialysisBody;

  for (const weekday of dialysisWeekdays) {
    items.push({
      key: `dialysis:${weekday}`,
      kind: 'dialysis',
      title: s.dialysisTitle,
      body: dialysisBody,
      hour: dialysisClock.hour,
      minute: dialysisClock.minute,
      weekday,
    });
  }

  if (args.accessCheck === true) {
    const c = parseClock(args.accessCheckTime) ?? parseClock(DEFAULT_ACCESS_CHECK_TIME)!;
    items.push({
      key: 'access:daily',
      kind: 'access',
      title: s.accessTitle,
      body: s.accessBody,
      hour: c.hour,
      minute: c.minute,
    });
  }

  if (!args.medRemindersEnabled) return items;

  const post = postDialysisClock(args.postDialysisEndTime, args.postDialysisStartTime);

  for (const med of args.meds ?? []) {
    if (med.active !== true) continue;
    const timing = (med.timing ?? '').toLowerCase();
    const nonDaily = isNonDailyFrequency(med.frequency);
    const ownWeekdays = nonDaily ? triggerWeekdays(medDays(med.slot_times)) : [];
    const name = nameAndDose(med);

    for (const slot of TIMED_SLOTS) {
      if (!timing.includes(slot)) continue;
      const c = slotClock(slot, med.slot_times);
      const time = hhmm(c.hour, c.minute);
      const base = {
        kind: 'medication' as const,
        title: s.slotTitle[slot],
        body: s.medBody(name),
        hour: c.hour,
        minute: c.minute,
        medId: med.id,
      };
      if (!nonDaily) {
        items.push({ key: `med:${med.id}:${slot}:${time}`, ...base });
      } else {
        for (const weekday of ownWeekdays) {
          items.push({ key: `med:${med.id}:${slot}:w${weekday}:${time}`, ...base, weekday });
        }
      }
    }

    if (timing.includes('post')) {
      const days = nonDaily ? ownWeekdays : dialysisWeekdays;
      const time = hhmm(post.hour, post.minute);
      for (const day of days) {
        const weekday = shiftTriggerWeekday(day, post.dayShift);
        items.push({
          key: `med:${med.id}:post:${weekday}:${time}`,
          kind: 'medication',
          title: s.postTitle,
          body: s.postBody(name),
          hour: post.hour,
          minute: post.minute,
          weekday,
          medId: med.id,
        });
      }
    }
  }

  return items;
}
