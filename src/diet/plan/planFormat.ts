// How the meal-plan screen writes amounts and picks the colour of a total's bar. Pure.
import type { Nutrients } from '../planContext';

export function wholeText(v: number): string {
  return String(Math.round(v));
}

/** "K 120 · P 45 · Na 300", each a whole mg, no unit. */
export function mealTotalsText(n: Nutrients): string {
  return `K ${wholeText(n.k)} · P ${wholeText(n.p)} · Na ${wholeText(n.na)}`;
}

/** "K 120 · P 45 · Na 300 mg · Protein 4.5 g", then " · 75 ml" when there is 1 ml of fluid or more. */
export function nutrientLine(n: Nutrients, proteinWord: string): string {
  const base = `K ${wholeText(n.k)} · P ${wholeText(n.p)} · Na ${wholeText(n.na)} mg · ${proteinWord} ${String(Math.round(n.protein * 10) / 10)} g`;
  return n.fluid >= 1 ? `${base} · ${wholeText(n.fluid)} ml` : base;
}

export type BarTone = 'error' | 'warning' | 'success' | 'accent';

export function totalRatio(value: number, limit: number): number {
  return limit > 0 ? value / limit : 0;
}

/** A limit turns amber from 85 % and red from 100 %; a goal is green from 95 %, amber from 70 %, else accent. */
export function barTone(ratio: number, goal: boolean): BarTone {
  if (goal) return ratio >= 0.95 ? 'success' : ratio >= 0.7 ? 'warning' : 'accent';
  return ratio >= 1 ? 'error' : ratio >= 0.85 ? 'warning' : 'success';
}
