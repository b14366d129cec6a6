// The trend chart's arithmetic: the latest value's status against the target, the value domain, the ticks, the
// scales and where the selection label goes. Pure, so the drawing component only draws.
import { clean } from '@/clinical/numbers';

export type ChartStatus = 'in' | 'borderline' | 'low' | 'high';

export interface ChartRange {
  min: number;
  max: number;
}

export const CHART_COLORS = {
  in: '#2E9E5B',
  borderline: '#E0892E',
  low: '#D64545',
  high: '#D64545',
  band: 'rgba(46,158,91,0.10)',
} as const;

export const CHART = {
  borderlineShare: 0.15,
  marginShare: 0.18,
  clearAfterMs: 3000,
  plotHeight: 230,
  padLeft: 18,
  padRight: 18,
  padTop: 12,
  padBottom: 8,
  lineWidth: 3,
  dotRadius: 5,
  selectedRadius: 7,
  axisFont: 11,
  labelFont: 12,
  charWidth: 5.6,
  valueTicks: 4,
  maxTimeTicks: 5,
} as const;

/** The latest value against the target band: borderline within 15 % of the band's width outside it. */
export function chartStatus(value: number, range: ChartRange | undefined, upperOnly = false): ChartStatus | null {
  if (!range) return null;
  // Edges without floating-point noise, so 5.8 against 5.5 + 0.3 is on the edge, as written.
  const band = (range.max - range.min) * CHART.borderlineShare;
  const upper = clean(range.max + band);
  const lower = clean(range.min - band);
  if (upperOnly) {
    if (value <= range.max) return 'in';
    return value <= upper ? 'borderline' : 'high';
  }
  if (value >= range.min && value <= range.max) return 'in';
  if (value >= lower && value <= upper) return 'borderline';
  return value < range.min ? 'low' : 'high';
}

/** The value axis: the values and the target, with 18 % of the span added on each side (1 when the span is 0). */
export function valueDomain(values: readonly number[], range?: ChartRange): [number, number] {
  let lo = Math.min(...values, ...(range ? [range.min] : []));
  let hi = Math.max(...values, ...(range ? [range.max] : []));
  const margin = (hi - lo) * CHART.marginShare || 1;
  lo -= margin;
  hi += margin;
  return [lo, hi];
}

/** Indices that carry a time tick: every point up to 5, else 5 spread evenly (halves rounded up). */
export function timeTicks(count: number): number[] {
  if (count <= CHART.maxTimeTicks) return Array.from({ length: count }, (_, i) => i);
  const last = CHART.maxTimeTicks - 1;
  return Array.from({ length: CHART.maxTimeTicks }, (_, k) => Math.floor((k * (count - 1)) / last + 0.5));
}

/** The label of a time tick: the MM/YY of the nearest whole index, empty when there is none. */
export function tickLabel(index: number, labels: readonly string[]): string {
  return labels[Math.round(index)] ?? '';
}

/** Four evenly spaced values across the domain, bottom to top. */
export function valueTicks([lo, hi]: [number, number]): number[] {
  const steps = CHART.valueTicks - 1;
  return Array.from({ length: CHART.valueTicks }, (_, k) => lo + ((hi - lo) * k) / steps);
}

/** A tick value as a plain number, with as many decimals as the span needs. */
export function formatTick(value: number, [lo, hi]: [number, number]): string {
  const span = Math.abs(hi - lo);
  const decimals = span >= 30 ? 0 : span >= 3 ? 1 : 2;
  const f = 10 ** decimals;
  return String(Math.round(value * f) / f + 0);
}

export interface PlotBox {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export function plotBox(width: number): PlotBox {
  return {
    left: CHART.padLeft,
    right: width - CHART.padRight,
    top: CHART.padTop,
    bottom: CHART.plotHeight - CHART.padBottom,
  };
}

export function scaleX(index: number, count: number, box: PlotBox): number {
  if (count <= 1) return (box.left + box.right) / 2;
  return box.left + ((box.right - box.left) * index) / (count - 1);
}

export function scaleY(value: number, [lo, hi]: [number, number], box: PlotBox): number {
  return box.bottom - ((value - lo) / (hi - lo)) * (box.bottom - box.top);
}

/** The index of the point under a position on the plot: the nearest whole index of the x value there. */
export function indexAt(x: number, count: number, box: PlotBox): number {
  if (count <= 1) return 0;
  return Math.round(((x - box.left) / (box.right - box.left)) * (count - 1));
}

/** Where the selection label stands: centred on the point, kept inside the plot, 12 above the point. */
export function labelPosition(text: string, pointX: number, pointY: number, box: PlotBox): { x: number; y: number } {
  const width = text.length * CHART.charWidth;
  const x = Math.max(Math.min(pointX - width / 2, box.right - width), box.left);
  const y = Math.max(pointY - 12, box.top + 12);
  return { x, y };
}
