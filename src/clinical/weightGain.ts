// Weight gained between consecutive sessions, against the patient's limit.
import { daysApart, MAX_IDWG_GAP_DAYS } from './sessionRules';
import { round1, toNumber } from './numbers';

export const DEFAULT_IDWG_PCT_SHORT = 0.04;
export const DEFAULT_IDWG_PCT_LONG = 0.045;
/** Gap in days from which the long fraction applies. */
export const IDWG_LONG_GAP_DAYS = 3;

export interface IdwgFractions {
  pctShort: number;
  pctLong: number;
}

/** The fractions in force: the targets' own values wherever they are set (whoever set them), else the defaults. */
export function idwgFractionsOf(
  targets: { idwg_pct_short?: unknown; idwg_pct_long?: unknown } | null | undefined,
): IdwgFractions {
  return {
    pctShort: toNumber(targets?.idwg_pct_short) ?? DEFAULT_IDWG_PCT_SHORT,
    pctLong: toNumber(targets?.idwg_pct_long) ?? DEFAULT_IDWG_PCT_LONG,
  };
}

export interface IdwgEntry {
  date: string;
  kg: number;
  daysGap: number;
  limitKg: number | null;
  over: boolean;
}

export interface IdwgSessionRow {
  session_date: string;
  pre_weight?: unknown;
  post_weight?: unknown;
}

/** Sessions newest first; each neighbouring pair with a later pre weight and an earlier post weight gives one entry. */
export function idwgEntries(
  sessions: readonly IdwgSessionRow[],
  dryWeight: number | null | undefined,
  fractions: IdwgFractions,
): IdwgEntry[] {
  const dry = toNumber(dryWeight);
  const entries: IdwgEntry[] = [];
  for (let i = 0; i + 1 < sessions.length; i++) {
    const later = sessions[i];
    const earlier = sessions[i + 1];
    const pre = toNumber(later.pre_weight);
    const post = toNumber(earlier.post_weight);
    if (pre == null || post == null) continue;
    const gap = daysApart(later.session_date, earlier.session_date);
    if (!Number.isFinite(gap) || gap > MAX_IDWG_GAP_DAYS) continue;
    const daysGap = Math.max(1, gap);
    const fraction = daysGap >= IDWG_LONG_GAP_DAYS ? fractions.pctLong : fractions.pctShort;
    const limitKg = dry != null && dry > 0 ? dry * fraction : null;
    const kg = pre - post;
    // Compared at 0.1 kg: a gain equal to its limit is not over it.
    const over = limitKg != null && round1(kg) > round1(limitKg);
    entries.push({ date: later.session_date, kg, daysGap, limitKg, over });
  }
  return entries;
}
