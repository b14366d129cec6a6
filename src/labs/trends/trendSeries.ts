// The points of each lab value's trend over a chosen period, from the loaded reports.
import { formatDisplayDate, toISODate } from '@/core/dates';
import { toNumber } from '@/clinical/numbers';

export type TrendPeriod = '3m' | '6m' | '1y' | 'all';

export const TREND_PERIODS: readonly TrendPeriod[] = ['3m', '6m', '1y', 'all'];

const MONTHS_BACK: Record<Exclude<TrendPeriod, 'all'>, number> = { '3m': 3, '6m': 6, '1y': 12 };

export interface TrendPoint {
  x: number;
  y: number;
}

export interface TrendSeries {
  data: TrendPoint[];
  /** "MM/YY" of each point. */
  dateLabels: string[];
  /** "5 Mar 2025" of each point. */
  fullDates: string[];
}

/**
 * The start of the period at local midnight, or null for "all". Calendar months back keeping the day of the month;
 * a day the month lacks carries into the next (31 May − 3 months is 3 March, 2 March in a leap year).
 */
export function periodCutoff(period: TrendPeriod, now: Date = new Date()): Date | null {
  if (period === 'all') return null;
  return new Date(now.getFullYear(), now.getMonth() - MONTHS_BACK[period], now.getDate());
}

interface DatedRow {
  report_date: string;
  [key: string]: unknown;
}

function sortedSince<T extends DatedRow>(reports: readonly T[], cutoff: Date | null): T[] {
  const from = cutoff ? toISODate(cutoff) : null;
  const kept = from ? reports.filter((r) => r.report_date >= from) : [...reports];
  return kept.sort((a, b) => (a.report_date < b.report_date ? -1 : a.report_date > b.report_date ? 1 : 0));
}

interface Labelled {
  row: DatedRow;
  short: string;
  full: string;
}

// Each report's two date labels are made once, whatever the number of values charted.
function labelled(sorted: readonly DatedRow[]): Labelled[] {
  return sorted.map((row) => ({
    row,
    short: `${row.report_date.slice(5, 7)}/${row.report_date.slice(2, 4)}`,
    full: formatDisplayDate(row.report_date),
  }));
}

function seriesOf(rows: readonly Labelled[], key: string): TrendSeries {
  const out: TrendSeries = { data: [], dateLabels: [], fullDates: [] };
  for (const r of rows) {
    const y = toNumber(r.row[key]);
    if (y == null) continue;
    out.data.push({ x: out.data.length, y });
    out.dateLabels.push(r.short);
    out.fullDates.push(r.full);
  }
  return out;
}

/** One value's points from the reports on or after the cutoff, oldest first. */
export function buildSeries(reports: readonly DatedRow[], key: string, cutoff: Date | null): TrendSeries {
  return seriesOf(labelled(sortedSince(reports, cutoff)), key);
}

/** The series of several values at once, sorting the reports only once. */
export function buildAllSeries(
  reports: readonly DatedRow[],
  keys: readonly string[],
  cutoff: Date | null,
): Record<string, TrendSeries> {
  const rows = labelled(sortedSince(reports, cutoff));
  const out: Record<string, TrendSeries> = {};
  for (const key of keys) out[key] = seriesOf(rows, key);
  return out;
}
