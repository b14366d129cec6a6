// "Things to watch": fourteen fixed rules over a snapshot of the patient's recent records. Pure: no storage, no
// backend, no clock (today comes in). An alert carries dictionary keys and values, so it shows in the current language.
import { formatDisplayDate } from '@/core/dates';
import { classifyBP, parseBP } from '@/clinical/bloodPressure';
import { POTASSIUM } from '@/clinical/labCutPoints';
import { round1, toNumber } from '@/clinical/numbers';
import { splitSessionNotes, splitTagged, SYMPTOM_EXTRAS, SYMPTOM_EXTRAS_PREFIX } from '@/clinical/sessionNotes';
import { daysApart } from '@/clinical/sessionRules';
import type { IdwgEntry } from '@/clinical/weightGain';

/**
 * Turns one snapshot of recent records into a sorted list of alerts. `computeInsights` tests its
 * rules one after another, each adding at most one alert, then orders the result by severity. Most
 * rules count matches among the first few entries of a list, so they depend on the newest-first
 * order and not on dates; fever, chest pain and swelling go through `latestHit`, which checks
 * dates against `today`. Sessions with missing values mostly just fail to count, so sparse records
 * give fewer alerts and no error.
 */
export type InsightSeverity = 'warning' | 'caution' | 'info';
export type InsightGuide = 'low_bp' | 'swelling' | 'cramps';

export interface Insight {
  id: string;
  severity: InsightSeverity;
  titleKey: string;
  bodyKey: string;
  vars?: { n?: number; k?: number; pct?: number; d?: string; h?: number };
  guide?: InsightGuide;
}

export interface InsightSession {
  session_date: string;
  hypotension_episodes?: number | string | null;
  bp_pre?: string | null;
  energy_level?: number | string | null;
  notes?: string | null;
  duration_hours?: number | string | null;
  post_weight?: number | string | null;
  dry_weight?: number | string | null;
}

export interface InsightSymptom {
  log_date: string;
  other_notes?: string | null;
}

export type AdequacyStatus = 'adequate' | 'borderline' | 'low' | 'unknown';

/** Every list newest first. */
export interface InsightInput {
  idwg: readonly Pick<IdwgEntry, 'over'>[];
  sessions: readonly InsightSession[];
  latestSerumK: number | null;
  recentHighKFood: boolean;
  /**
   * A fraction, not a percentage: 0.8 is the cut-off used below. Null means no figure, and the
   * rule is then skipped.
   */
  adherence: number | null;
  adequacy: AdequacyStatus;
  recentBreathlessness: boolean;
  recentSymptoms: readonly InsightSymptom[];
  /**
   * Stands in for sessions that carry no dry weight of their own.
   */
  dryWeight: number | null;
  today: string;
}

/** Days back (today included) over which fever, chest pain and swelling count. */
export const RECENT_DAYS = 3;

/**
 * Lower ranks sort first. The `Record` type makes the compiler demand a rank for any severity
 * added later.
 */
const SEVERITY_ORDER: Record<InsightSeverity, number> = { warning: 0, caution: 1, info: 2 };

/** Weight gains over the limit in a row, from the newest. */
export function consecutiveIdwgOver(idwg: readonly Pick<IdwgEntry, 'over'>[]): number {
  // The first gain within the limit ends the count: over, over, within, over gives 2.
  let n = 0;
  for (const entry of idwg) {
    if (!entry.over) break;
    n += 1;
  }
  return n;
}

function isRecent(date: string, today: string): boolean {
  // ISO dates sort as text, so the first test drops entries dated after today; a gap of exactly
  // `RECENT_DAYS` still counts.
  return date <= today && daysApart(date, today) <= RECENT_DAYS;
}

/** The newest date on which a tag was recorded lately, in session notes and/or check-ins. */
function latestHit(input: InsightInput, key: string, searchSessions: boolean): string | null {
  const dates: string[] = [];
  if (searchSessions) {
    for (const s of input.sessions) {
      if (isRecent(s.session_date, input.today) && splitSessionNotes(s.notes).problems.includes(key))
        dates.push(s.session_date);
    }
  }
  for (const c of input.recentSymptoms) {
    if (
      isRecent(c.log_date, input.today) &&
      splitTagged(c.other_notes, SYMPTOM_EXTRAS_PREFIX, SYMPTOM_EXTRAS).keys.includes(key)
    ) {
      dates.push(c.log_date);
    }
  }
  // Picks the latest date by comparison, as sessions and check-ins were gathered one after the
  // other. The length test matters because `reduce` without a start value throws on an empty
  // array.
  return dates.length ? dates.reduce((a, b) => (b > a ? b : a)) : null;
}

/** Durations in whole minutes, so 3.6 h counts as 30 minutes short of 4.1 h despite binary fractions. */
const minutesOf = (hours: number) => Math.round(hours * 60);

/**
 * Counts how many of the newest four sessions ran at least 30 minutes under the usual length,
 * which is the most frequent duration among the newest eight. Returns null below two such
 * sessions.
 */
function shortSessions(sessions: readonly InsightSession[]): { n: number; h: number } | null {
  const durations = sessions
    .slice(0, 8)
    .map((s) => toNumber(s.duration_hours))
    .filter((h): h is number => h != null && h > 0);
  // With fewer than four usable durations there is no reliable usual length to compare with.
  if (durations.length < 4) return null;
  const counts = new Map<number, { count: number; hours: number }>();
  for (const h of durations) {
    const m = minutesOf(h);
    const seen = counts.get(m);
    counts.set(m, { count: (seen?.count ?? 0) + 1, hours: seen?.hours ?? h });
  }
  // On a tie the longer duration wins. For 3.5, 3.5, 4, 4 hours both lengths occur twice, so 240
  // minutes is usual, the limit is 210, and the two 3.5 h sessions count: n is 2, h is 4.
  let usual: { minutes: number; count: number; hours: number } | null = null;
  for (const [minutes, c] of counts) {
    if (!usual || c.count > usual.count || (c.count === usual.count && minutes > usual.minutes))
      usual = { minutes, ...c };
  }
  const limit = usual!.minutes - 30;
  const n = sessions.slice(0, 4).filter((s) => {
    const h = toNumber(s.duration_hours);
    return h != null && minutesOf(h) <= limit;
  }).length;
  return n >= 2 ? { n, h: usual!.hours } : null;
}

export function computeInsights(input: InsightInput): Insight[] {
  const out: Insight[] = [];
  const newest4 = input.sessions.slice(0, 4);

  const over = consecutiveIdwgOver(input.idwg);
  if (over >= 2)
    out.push({
      id: 'idwg_over',
      severity: 'warning',
      titleKey: 'insight_idwg_title',
      bodyKey: 'insight_idwg_body',
      vars: { n: over },
    });

  // At most one potassium alert comes out. From `veryHigh` up it is a warning whatever was eaten,
  // food only changing the text; above `high` but below that, it needs recent high-potassium food.
  const k = input.latestSerumK;
  if (k != null) {
    if (k >= POTASSIUM.veryHigh) {
      out.push({
        id: 'potassium_high',
        severity: 'warning',
        titleKey: 'insight_k_high_title',
        bodyKey: input.recentHighKFood ? 'insight_k_high_food_body' : 'insight_k_high_body',
        vars: { k },
      });
    } else if (k > POTASSIUM.high && input.recentHighKFood) {
      out.push({
        id: 'potassium_watch',
        severity: 'caution',
        titleKey: 'insight_k_watch_title',
        bodyKey: 'insight_k_watch_body',
        vars: { k },
      });
    }
  }

  if (input.recentBreathlessness) {
    out.push({
      id: 'breathlessness',
      severity: 'warning',
      titleKey: 'insight_breathless_title',
      bodyKey: 'insight_breathless_body',
    });
  }

  // A session without a recorded episode count is taken as having none.
  const drops = newest4.filter((s) => (toNumber(s.hypotension_episodes) ?? 0) > 0).length;
  if (drops >= 2) {
    out.push({
      id: 'hypotension',
      severity: 'caution',
      titleKey: 'insight_hypo_title',
      bodyKey: 'insight_hypo_body',
      vars: { n: drops },
      guide: 'low_bp',
    });
  }

  // Sessions without a readable pressure drop out and are not replaced by older ones. Three raised
  // readings out of four raise the alert; two out of three do not.
  const readings = input.sessions
    .slice(0, 5)
    .map((s) => parseBP(s.bp_pre))
    .filter((r) => r != null);
  const raised = readings.filter((r) => {
    const cls = classifyBP(r);
    return cls === 'high' || cls === 'elevated';
  }).length;
  if (readings.length >= 3 && raised >= 3 && raised >= Math.ceil(readings.length / 2)) {
    out.push({ id: 'bp_high', severity: 'caution', titleKey: 'insight_bp_title', bodyKey: 'insight_bp_body' });
  }

  // Exactly 0.8 raises nothing; 0.754 does, and shows as 75.
  if (input.adherence != null && input.adherence < 0.8) {
    out.push({
      id: 'adherence_low',
      severity: 'caution',
      titleKey: 'insight_adherence_title',
      bodyKey: 'insight_adherence_body',
      vars: { pct: Math.round(input.adherence * 100) },
    });
  }

  if (input.adequacy === 'low') {
    out.push({
      id: 'adequacy_low',
      severity: 'caution',
      titleKey: 'insight_adequacy_title',
      bodyKey: 'insight_adequacy_body',
    });
  }

  const fever = latestHit(input, 'fever', true);
  if (fever)
    out.push({
      id: 'fever',
      severity: 'warning',
      titleKey: 'insight_fever_title',
      bodyKey: 'insight_fever_body',
      vars: { d: formatDisplayDate(fever) },
    });

  const chest = latestHit(input, 'chest_pain', true);
  if (chest)
    out.push({
      id: 'chest_pain',
      severity: 'warning',
      titleKey: 'insight_chest_title',
      bodyKey: 'insight_chest_body',
      vars: { d: formatDisplayDate(chest) },
    });

  // Breathlessness already has its own warning, which takes the place of this caution. Swelling is
  // looked up in check-ins only, not in session notes.
  if (!input.recentBreathlessness && latestHit(input, 'swelling', false)) {
    out.push({
      id: 'swelling',
      severity: 'caution',
      titleKey: 'insight_swelling_title',
      bodyKey: 'insight_swelling_body',
      guide: 'swelling',
    });
  }

  const cramps = newest4.filter((s) => splitSessionNotes(s.notes).problems.includes('cramps')).length;
  if (cramps >= 2) {
    out.push({
      id: 'cramps',
      severity: 'caution',
      titleKey: 'insight_cramps_title',
      bodyKey: 'insight_cramps_body',
      vars: { n: cramps },
      guide: 'cramps',
    });
  }

  const short = shortSessions(input.sessions);
  if (short)
    out.push({
      id: 'short_sessions',
      severity: 'caution',
      titleKey: 'insight_short_title',
      bodyKey: 'insight_short_body',
      vars: short,
    });

  // A session's own dry weight comes before the general one. Rounding to one decimal first keeps
  // binary fractions from deciding: 70.5 against 70 is 0.5 and does not count, 70.6 is 0.6 and
  // does.
  const aboveDry = newest4.filter((s) => {
    const post = toNumber(s.post_weight);
    const dry = toNumber(s.dry_weight) ?? input.dryWeight;
    return post != null && dry != null && round1(post - dry) > 0.5;
  }).length;
  if (aboveDry >= 2)
    out.push({
      id: 'above_dry',
      severity: 'caution',
      titleKey: 'insight_dry_title',
      bodyKey: 'insight_dry_body',
      vars: { n: aboveDry },
    });

  // All three newest sessions must have a level of 2 or less; one missing level blocks the alert.
  // The length test is needed because `every` is true for an empty list.
  const energy = input.sessions.slice(0, 3).map((s) => toNumber(s.energy_level));
  if (energy.length === 3 && energy.every((e) => e != null && e <= 2)) {
    out.push({ id: 'low_energy', severity: 'info', titleKey: 'insight_energy_title', bodyKey: 'insight_energy_body' });
  }

  // Stable on an explicit index, so alerts of one severity keep the rules' order on every engine.
  return out
    .map((insight, index) => ({ insight, index }))
    .sort((a, b) => SEVERITY_ORDER[a.insight.severity] - SEVERITY_ORDER[b.insight.severity] || a.index - b.index)
    .map((x) => x.insight);
}

/** A value for a body placeholder: numbers in their shortest decimal form (6, 5.8, 3.75). */
export function insightVarText(value: number | string): string {
  return typeof value === 'number' ? String(value) : value;
}
