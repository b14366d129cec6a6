// Pure rules about dialysis sessions: the live numbers of the session form, weight gain, missing fields, the weight
// target for the next session, the fluid-removal rate and the care advice after a hard session.
// Weights are compared after rounding to 0.1 kg, so a value exactly at its limit is not over it.
import { dayNumberOf } from './calendarDays';
import { oneDecimal, round1, toNumber } from './numbers';

export { round1 } from './numbers';

/** Longest gap in days over which a weight gain between sessions counts. */
export const MAX_IDWG_GAP_DAYS = 7;
/** Fluid-removal rate (ml per kg per hour) above which the rate is flagged. */
export const UF_RATE_HIGH = 13;

type Num = number | null | undefined;

/** Whole days between two "YYYY-MM-DD" dates, never negative; NaN when either date cannot be read. */
export function daysApart(a: string, b: string): number {
  const da = dayNumberOf(a);
  const db = dayNumberOf(b);
  if (da == null || db == null) return NaN;
  return Math.round(Math.abs(da - db));
}

export interface SessionGuideInput {
  pre: Num;
  post: Num;
  dry: Num;
  prevPost: Num;
  gapDays: Num;
  pctShort: number;
  pctLong: number;
  longGapDays: number;
}

export interface SessionGuide {
  targetUf: number | null;
  gain: number | null;
  gainLimit: number | null;
  removed: number | null;
  endVsDry: number | null;
}

export function sessionGuide(input: SessionGuideInput): SessionGuide {
  const pre = toNumber(input.pre);
  const post = toNumber(input.post);
  const dry = toNumber(input.dry);
  const prevPost = toNumber(input.prevPost);
  const gapDays = toNumber(input.gapDays);
  const fraction = gapDays != null && gapDays >= input.longGapDays ? input.pctLong : input.pctShort;
  return {
    targetUf: pre != null && dry != null ? round1(Math.max(0, pre - dry)) : null,
    gain: pre != null && prevPost != null ? round1(pre - prevPost) : null,
    gainLimit: dry != null && dry > 0 ? round1(dry * fraction) : null,
    removed: pre != null && post != null ? round1(pre - post) : null,
    endVsDry: post != null && dry != null ? round1(post - dry) : null,
  };
}

export interface SessionWeights {
  session_date: string;
  pre_weight?: Num;
  post_weight?: Num;
}

/** Weight gained since the previous session, kg to one decimal; null unless the gap is 1 to 7 whole days. */
export function idwgBetween(session: SessionWeights, previous: SessionWeights | null | undefined): number | null {
  if (!previous) return null;
  const pre = toNumber(session.pre_weight);
  const prevPost = toNumber(previous.post_weight);
  if (pre == null || prevPost == null) return null;
  const gap = daysApart(session.session_date, previous.session_date);
  if (!Number.isFinite(gap) || gap < 1 || gap > MAX_IDWG_GAP_DAYS) return null;
  return round1(pre - prevPost);
}

export type MissingField = 'post_weight' | 'bp_post' | 'end_time';

export interface SessionForMissing {
  session_date: string;
  pre_weight?: Num;
  start_time?: string | null;
  post_weight?: Num;
  bp_post?: string | null;
  end_time?: string | null;
}

const isEmptyText = (v: string | null | undefined) => v == null || v.trim() === '';

/** Fields still to fill in on a session started in the last 3 days. */
export function missingAfter(session: SessionForMissing, today: string): MissingField[] {
  if (session.session_date > today) return [];
  const age = daysApart(session.session_date, today);
  if (!Number.isFinite(age) || age > 3) return [];
  if (toNumber(session.pre_weight) == null && isEmptyText(session.start_time)) return [];
  const missing: MissingField[] = [];
  if (toNumber(session.post_weight) == null) missing.push('post_weight');
  if (isEmptyText(session.bp_post)) missing.push('bp_post');
  if (isEmptyText(session.end_time)) missing.push('end_time');
  return missing;
}

export interface WeightTargetInput {
  last: { session_date: string; post_weight?: Num } | null | undefined;
  dry: Num;
  nextDate: string | null | undefined;
  today: string;
  pctShort: number;
  pctLong: number;
  longGapDays: number;
}

export interface WeightTarget {
  max: number;
  from: number;
  fromPost: boolean;
  limit: number;
}

/** The highest safe weight for the next session: the last post weight (or the dry weight) plus the allowed gain. */
export function weightTarget(input: WeightTargetInput): WeightTarget | null {
  const dry = toNumber(input.dry);
  if (dry == null || dry <= 0 || !input.nextDate) return null;
  const last = input.last ?? null;
  const lastPost = last ? toNumber(last.post_weight) : null;
  const recent = last != null && daysApart(last.session_date, input.today) <= MAX_IDWG_GAP_DAYS;
  const fromPost = lastPost != null && recent;
  const from = fromPost ? (lastPost as number) : dry;
  const gap = last ? daysApart(last.session_date, input.nextDate) : 2;
  const limit = round1(dry * (gap >= input.longGapDays ? input.pctLong : input.pctShort));
  return { max: round1(from + limit), from, fromPost, limit };
}

/** Fluid-removal rate in ml per kg per hour (post weight standing for body weight), one decimal. */
export function ufRate(pre: Num, post: Num, hours: Num): number | null {
  const a = toNumber(pre);
  const b = toNumber(post);
  const h = toNumber(hours);
  if (a == null || b == null || h == null || h <= 0 || b <= 0 || a <= b) return null;
  return round1(((a - b) * 1000) / h / b);
}

export type CareGuideKey = 'low_bp' | 'cramps';

export interface CareFact {
  key: 'care_fact_gain' | 'care_fact_uf' | 'care_fact_below_dry';
  vars: Record<string, string>;
}

export interface CareAdvice {
  guides: CareGuideKey[];
  facts: CareFact[];
}

export interface SessionCareInput {
  problems: readonly string[];
  hypotensionEpisodes: Num;
  gain: Num;
  gainLimit: Num;
  pre: Num;
  post: Num;
  hours: Num;
  dry: Num;
}

/** Care guides after a session with low blood pressure or cramps, with the facts of the session that explain it. */
export function sessionCare(input: SessionCareInput): CareAdvice {
  const guides: CareGuideKey[] = [];
  if ((toNumber(input.hypotensionEpisodes) ?? 0) > 0 || input.problems.includes('dizzy')) guides.push('low_bp');
  if (input.problems.includes('cramps')) guides.push('cramps');
  if (guides.length === 0) return { guides: [], facts: [] };

  const facts: CareFact[] = [];
  const gain = toNumber(input.gain);
  const gainLimit = toNumber(input.gainLimit);
  if (gain != null && gainLimit != null && round1(gain) > round1(gainLimit)) {
    facts.push({ key: 'care_fact_gain', vars: { v: oneDecimal(gain), lim: oneDecimal(gainLimit) } });
  }
  const rate = ufRate(input.pre, input.post, input.hours);
  if (rate != null && rate > UF_RATE_HIGH) facts.push({ key: 'care_fact_uf', vars: { v: oneDecimal(rate) } });
  const post = toNumber(input.post);
  const dry = toNumber(input.dry);
  if (post != null && dry != null && round1(post - dry) < -0.5) {
    facts.push({ key: 'care_fact_below_dry', vars: { v: oneDecimal(dry - post) } });
  }
  return { guides, facts };
}

export interface SessionAboveDry {
  date: string;
  post: number;
  dry: number;
}

/** Sessions (newest first) that finished more than 0.5 kg above dry weight; at most `max`. */
export function finishedAboveDry(
  sessions: readonly { session_date: string; post_weight?: Num; dry_weight?: Num }[],
  profileDry: Num,
  max = 3,
): SessionAboveDry[] {
  const fallback = toNumber(profileDry);
  const found: SessionAboveDry[] = [];
  for (const s of sessions) {
    if (found.length >= max) break;
    const post = toNumber(s.post_weight);
    const dry = toNumber(s.dry_weight) ?? fallback;
    if (post == null || dry == null) continue;
    if (round1(post - dry) > 0.5) found.push({ date: s.session_date, post, dry });
  }
  return found;
}

export function hoursParts(hours: number): { h: number; m: number } {
  const minutes = Math.round(hours * 60);
  return { h: Math.floor(minutes / 60), m: minutes % 60 };
}
