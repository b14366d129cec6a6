// The diet home's figures: the window since the last dialysis, the budgets, the fractions behind the bars and the
// alerts, the weight-gain target and bars, and the water amount typed by hand. Pure.
import { interdialyticWindow, type LastDialysis } from '@/clinical/dialysisWindow';
import { fluidBreakdown, sumTotals, type DietLogRow, type FluidSplit, type IntakeTotals } from '@/clinical/intake';
import { PHOSPHORUS, POTASSIUM } from '@/clinical/labCutPoints';
import {
  resolveFluidLimit,
  resolveNutrientLimits,
  resolveProteinTarget,
  type DietTargets,
  type FluidLimit,
  type NutrientLimits,
  type ProteinTarget,
} from '@/clinical/limits';
import { toNumber } from '@/clinical/numbers';
import type { LatestSerum } from '@/clinical/serum';
import {
  DEFAULT_IDWG_PCT_LONG,
  DEFAULT_IDWG_PCT_SHORT,
  IDWG_LONG_GAP_DAYS,
  type IdwgEntry,
} from '@/clinical/weightGain';
import { contextMessage, dayGuardMessage, fluidMessage, T } from '@/food';
import type { BilingualText } from '@/i18n/types';

export interface HomeProfile {
  dialysis_days?: unknown;
  dialysis_time?: unknown;
  dry_weight?: unknown;
  urine_output_ml?: unknown;
}

export interface HomeInputs {
  targets: DietTargets | null;
  serum: LatestSerum;
  last: LastDialysis | null;
  /** Today's rows and the rows since the window's start, newest first. */
  todayLogs: readonly DietLogRow[];
  windowLogs: readonly DietLogRow[];
  profile: HomeProfile | null | undefined;
}

export interface Budgets {
  k: number;
  p: number;
  na: number;
  fluid: number;
  protein: number | null;
}

export interface HomeFigures {
  /** Since the last dialysis (a session is logged) or today only. */
  since: boolean;
  windowStartISO: string | null;
  windowLength: number;
  /** The window in whole days, at least 1. */
  n: number;
  limits: NutrientLimits;
  fluidLimit: FluidLimit;
  protein: ProteinTarget;
  budgets: Budgets;
  today: IntakeTotals;
  todayFluid: FluidSplit;
  window: IntakeTotals;
  windowFluid: FluidSplit;
  kFrac: number;
  pFrac: number;
  fluidFrac: number;
  idwgFraction: number;
  /** kg the patient may gain until the next dialysis; null without a dry weight. */
  idwgTarget: number | null;
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

function frac(value: number, limit: number): number {
  return limit > 0 ? value / limit : 0;
}

/** The window's length in whole days, at least 1 (2 d 10 h gives 2, 2 d 12 h gives 3). */
export function windowDays(days: number): number {
  return Math.max(1, Math.round(days));
}

/** The window since the last dialysis, as the profile's dialysis days and time place it. */
export function windowFor(
  last: LastDialysis | null | undefined,
  profile: HomeProfile | null | undefined,
  now: Date = new Date(),
) {
  return interdialyticWindow(last, text(profile?.dialysis_days), text(profile?.dialysis_time), now);
}

export function homeFigures(input: HomeInputs, now: Date = new Date()): HomeFigures {
  const { targets, serum, last, profile } = input;
  const win = windowFor(last, profile, now);
  const since = win.startISO != null;
  const n = since ? windowDays(win.days) : 1;
  const limits = resolveNutrientLimits(targets, serum.serumK, serum.serumP);
  const fluidLimit = resolveFluidLimit(
    targets?.daily_fluid_limit_ml ?? null,
    targets?.set_by ?? null,
    serum.egfr,
    toNumber(profile?.urine_output_ml),
  );
  const dry = toNumber(profile?.dry_weight);
  const protein = resolveProteinTarget(targets, dry);
  const budgets: Budgets = {
    k: Math.round(limits.k_mg * n),
    p: Math.round(limits.p_mg * n),
    na: Math.round(limits.na_mg * n),
    fluid: Math.round(fluidLimit.limitMl * n),
    protein: protein.targetG != null ? Math.round(protein.targetG * n) : null,
  };
  const today = sumTotals(input.todayLogs);
  const todayFluid = fluidBreakdown(input.todayLogs);
  const windowRows = since ? input.windowLogs : [];
  const window = sumTotals(windowRows);
  const windowFluid = fluidBreakdown(windowRows);
  const long = n >= IDWG_LONG_GAP_DAYS;
  const idwgFraction = long
    ? (toNumber(targets?.idwg_pct_long) ?? DEFAULT_IDWG_PCT_LONG)
    : (toNumber(targets?.idwg_pct_short) ?? DEFAULT_IDWG_PCT_SHORT);
  return {
    since,
    windowStartISO: win.startISO,
    windowLength: win.days,
    n,
    limits,
    fluidLimit,
    protein,
    budgets,
    today,
    todayFluid,
    window,
    windowFluid,
    kFrac: since ? frac(window.k_mg, budgets.k) : frac(today.k_mg, limits.k_mg),
    pFrac: since ? frac(window.p_mg, budgets.p) : frac(today.p_mg, limits.p_mg),
    fluidFrac: since ? frac(windowFluid.totalMl, budgets.fluid) : frac(todayFluid.totalMl, fluidLimit.limitMl),
    idwgFraction,
    idwgTarget: dry != null && dry > 0 ? dry * idwgFraction : null,
  };
}

export interface HomeAlert {
  key: string;
  severity: 'warning' | 'caution' | 'success';
  text: BilingualText;
}

/** Alerts 1 to 6, in order, each only when its condition holds. */
export function homeAlerts(f: HomeFigures, serum: LatestSerum, hasTodayLogs: boolean): HomeAlert[] {
  const alerts: HomeAlert[] = [];
  const context = contextMessage(f.kFrac, f.pFrac, hasTodayLogs);
  if (context) {
    const severity =
      f.kFrac >= 0.9 || f.pFrac >= 0.9 ? 'warning' : f.kFrac >= 0.7 || f.pFrac >= 0.7 ? 'caution' : 'success';
    alerts.push({ key: 'context', severity, text: context });
  }
  const fluid = fluidMessage(f.fluidFrac, f.since);
  if (fluid) alerts.push({ key: 'fluid', severity: f.fluidFrac >= 1 ? 'warning' : 'caution', text: fluid });
  const guard = dayGuardMessage({
    k: f.today.k_mg > f.limits.k_mg,
    p: f.today.p_mg > f.limits.p_mg,
    na: f.today.na_mg > f.limits.na_mg,
  });
  if (guard) alerts.push({ key: 'dayGuard', severity: 'warning', text: guard });
  if (serum.serumK == null && serum.serumP == null)
    alerts.push({ key: 'noLabs', severity: 'caution', text: T.noLabsWarn });
  if (f.limits.source === 'lab' && serum.serumK != null && serum.serumK > POTASSIUM.high) {
    alerts.push({ key: 'highK', severity: 'warning', text: T.concernPotassium });
  }
  if (f.limits.source === 'lab' && serum.serumP != null && serum.serumP > PHOSPHORUS.high) {
    alerts.push({ key: 'highP', severity: 'warning', text: T.concernPhosphorus });
  }
  return alerts;
}

/** The colour step of a limit bar or a goal bar at a fraction. */
export function barTone(fraction: number, goal = false): 'error' | 'warning' | 'success' | 'accent' {
  if (goal) return fraction >= 1 ? 'success' : fraction >= 0.6 ? 'warning' : 'accent';
  return fraction >= 0.9 ? 'error' : fraction >= 0.7 ? 'warning' : 'success';
}

/**
 * A custom water amount: whole ml from the leading digits ("12ml" is 12). Commas between digits group them, so
 * "1,000" is 1000 ml, not 1. Null when there is no amount above 0.
 */
export function parseWaterAmount(typed: string): number | null {
  const m = /^\s*(\d+(?:,\d+)*)/.exec(typed);
  if (!m) return null;
  const ml = parseInt(m[1].replace(/,/g, ''), 10);
  return Number.isFinite(ml) && ml > 0 ? ml : null;
}

/** The history bars' heights, oldest first: max(4, |gain| / m × 40), m the largest |gain| but at least 1. */
export function idwgBarHeights(entries: readonly Pick<IdwgEntry, 'kg'>[]): number[] {
  const m = Math.max(1, ...entries.map((e) => Math.abs(e.kg)));
  return [...entries].reverse().map((e) => Math.max(4, (Math.abs(e.kg) / m) * 40));
}

/** One decimal, always written ("2.0"), halves up. */
export function oneDecimal(v: number): string {
  return (Math.round(v * 10) / 10).toFixed(1);
}
