// The grounded facts the advice chat sends with every question: the latest results, their 12-month trend, what was
// eaten since the last dialysis against the budget for the whole gap, and a verdict for each quick food. Pure.
import { interdialyticWindow, lastDialysisEnd, type LastDialysis } from '@/clinical/dialysisWindow';
import type { IntakeTotals } from '@/clinical/intake';
import type { NutrientLimits } from '@/clinical/limits';
import type { SerumTrendPoint } from '@/clinical/serum';
import {
  classifyForPatient,
  defaultServingGrams,
  valuesForServing,
  type FoodRecord,
  type PatientContext,
} from '@/food';
import { formatNumber as num } from '@/food/formatNumber';

const DAY_MS = 86_400_000;

/**
 * Rounds first and then formats: toFixed alone turns 1.45 into 1.4, because the stored number lies
 * just below it, while this gives 1.5. toFixed then keeps the zero, so 1 reads "1.0".
 */
function oneDecimal(v: number): string {
  return (Math.round(v * 10) / 10).toFixed(1);
}

type TrendKey = 'potassium' | 'phosphorus';

/**
 * Compares two values, with a margin of 0.2 that a change has to exceed: 5.0 to 5.2 is stable, 5.0
 * to 5.3 is rising. The margin is the same for both markers.
 */
function direction(a: number | null, b: number | null): string {
  if (a == null || b == null) return 'unknown';
  if (b > a + 0.2) return 'rising';
  if (b < a - 0.2) return 'falling';
  return 'stable';
}

/**
 * Needs at least one row, in order of date, since the first and last rows give the ends of the
 * trend. An end without a value shows "?" and makes the direction unknown, even if rows between
 * have values.
 */
function marker(rows: readonly SerumTrendPoint[], key: TrendKey, name: string, unit: string): string {
  const first = rows[0][key];
  const last = rows[rows.length - 1][key];
  const values = rows.map((r) => r[key]).filter((v): v is number => v != null);
  // The mean covers just the rows that have this marker; with none it shows "?" instead of
  // dividing by zero.
  const mean = values.length ? oneDecimal(values.reduce((s, v) => s + v, 0) / values.length) : '?';
  const show = (v: number | null) => (v == null ? '?' : num(v));
  return `${name} ${show(first)} -> ${show(last)} ${unit} (avg ${mean}, ${direction(first, last)})`;
}

export function trendLine(rows: readonly SerumTrendPoint[]): string {
  // Also protects marker, which reads the first row without checking.
  if (rows.length < 2) return 'Lab trend: not enough history yet (fewer than 2 reports in the last 12 months).';
  return (
    `Lab trend over the last 12 months (${rows.length} reports, ${rows[0].date} to ${rows[rows.length - 1].date}): ` +
    `${marker(rows, 'potassium', 'potassium', 'mEq/L')}; ${marker(rows, 'phosphorus', 'phosphorus', 'mg/dL')}. ` +
    'Use this direction of travel: if a marker is rising or persistently high, be more cautious even when the latest single value looks acceptable.'
  );
}

export function quickFoodLine(food: FoodRecord, patient: PatientContext): string {
  // One serving size feeds the nutrient values, the verdict and the printed grams, so the three
  // describe the same amount of food.
  const g = defaultServingGrams(food);
  const v = valuesForServing(food, g);
  const verdict = classifyForPatient(food, patient, g);
  // An unknown value prints as "?", so the model can't take it for zero.
  const mg = (x: number | null) => (x == null ? '?' : `${num(x)} mg`);
  const est = food.estimated ? ' (estimated)' : '';
  return `- ${food.name} (${food.name_tamil ?? ''}), ${num(g)} g: K ${mg(v.k_mg)}, P ${mg(v.p_mg)} -> ${verdict.status.toUpperCase()}${est}.`;
}

export interface AdviceInputs {
  serum: { serumK: number | null; serumP: number | null; serumCa: number | null };
  trend: readonly SerumTrendPoint[];
  last: LastDialysis | null;
  dialysisDays: string | null;
  dialysisTime: string | null;
  /** What was eaten since the window's start (with a last dialysis) or today (without one). */
  totals: IntakeTotals;
  /**
   * Limits for a single day. buildContextText scales them to the window.
   */
  limits: NutrientLimits;
  quickFoods: readonly FoodRecord[];
}

/** The window the intake is read over: its start, or none (today). */
export function adviceWindow(
  last: LastDialysis | null,
  days: string | null,
  time: string | null,
  now: Date = new Date(),
) {
  // Both the intake read and the context text go through here, so the rows summed and the budget
  // beside them follow one rule.
  return interdialyticWindow(last, days, time, now);
}

/**
 * Joins the facts line by line: results, trend, intake against budget, then foods with the meaning
 * of their verdicts. Pass now to get a repeatable text.
 */
export function buildContextText(input: AdviceInputs, now: Date = new Date()): string {
  const { serum, totals, limits } = input;
  const lines: string[] = [];
  // A missing potassium or phosphorus result is stated, with a call for caution, because a silent
  // gap could pass for a normal value. Calcium is simply left out when missing.
  lines.push(
    serum.serumK != null
      ? `Latest serum potassium: ${num(serum.serumK)} mEq/L.`
      : 'Latest serum potassium: not available (assume caution).',
  );
  lines.push(
    serum.serumP != null
      ? `Latest serum phosphorus: ${num(serum.serumP)} mg/dL.`
      : 'Latest serum phosphorus: not available (assume caution).',
  );
  if (serum.serumCa != null)
    lines.push(`Latest serum calcium: ${num(serum.serumCa)} mg/dL (dialysis target 8.4–10.2).`);
  lines.push(trendLine(input.trend));

  const win = adviceWindow(input.last, input.dialysisDays, input.dialysisTime, now);
  const inWindow = win.startISO != null;
  // Without a window start the totals are today's, so the budget is one day's.
  const days = inWindow ? win.days : 1;
  // A daily 2000 mg over a window of 2.5 days gives 5000 mg.
  const kBudget = Math.round(limits.k_mg * days);
  const pBudget = Math.round(limits.p_mg * days);
  // Never below zero: a patient past the budget has nothing left, not a negative amount. The
  // difference is rounded because the totals carry fractions.
  const remaining = Math.max(0, Math.round(kBudget - totals.k_mg));
  const eaten =
    `potassium ${Math.round(totals.k_mg)}/${kBudget} mg, phosphorus ${Math.round(totals.p_mg)}/${pBudget} mg, ` +
    `sodium ${Math.round(totals.na_mg)} mg.`;
  if (inWindow && input.last) {
    const end = lastDialysisEnd(input.last);
    // Zero when the end of the session can't be worked out or lies after now, so the text never
    // speaks of negative days.
    const ago = end ? Math.max(0, (now.getTime() - end.getTime()) / DAY_MS) : 0;
    lines.push(
      `Since the last dialysis (it ended about ${oneDecimal(ago)} days ago; this between-dialysis window lasts about ` +
        `${oneDecimal(win.days)} days, until the next session): ${eaten} ` +
        `Remaining potassium budget for this whole between-dialysis window: ${remaining} mg.`,
    );
  } else {
    lines.push(`Today so far (no dialysis session logged yet): ${eaten} Remaining potassium budget: ${remaining} mg.`);
  }
  lines.push('Food safety levels for THIS patient (per one serving):');
  // Missing results are passed on as null, so the verdicts are made for a patient without labs
  // rather than with invented values.
  const patient: PatientContext = { serumK: serum.serumK, serumP: serum.serumP, serumCa: serum.serumCa };
  for (const food of input.quickFoods) lines.push(quickFoodLine(food, patient));
  lines.push('Thresholds: SAFE = within limits; CAUTION = eat a small amount; AVOID = skip or only a tiny taste.');
  return lines.join('\n');
}
