// The current serum values behind the limits and the diet screens, picked from lab report rows.
import { toNumber } from './numbers';
import type { LabReportLike } from './testSchedule';

export interface LatestSerum {
  serumK: number | null;
  serumP: number | null;
  serumCa: number | null;
  egfr: number | null;
}

export interface PlanLabValue {
  value: number;
  date: string;
}

export interface PlanLabs {
  potassium: PlanLabValue | null;
  phosphorus: PlanLabValue | null;
  calcium: PlanLabValue | null;
  sodium: PlanLabValue | null;
  albumin: PlanLabValue | null;
}

export interface SerumTrendPoint {
  date: string;
  potassium: number | null;
  phosphorus: number | null;
  calcium: number | null;
}

/** Rows newest first: each value is the first one found that is not missing. */
export function latestSerumOf(rows: readonly LabReportLike[]): LatestSerum {
  const out: LatestSerum = { serumK: null, serumP: null, serumCa: null, egfr: null };
  for (const row of rows) {
    out.serumK ??= toNumber(row.potassium);
    out.serumP ??= toNumber(row.phosphorus);
    out.serumCa ??= toNumber(row.calcium);
    out.egfr ??= toNumber(row.egfr);
    if (out.serumK != null && out.serumP != null && out.serumCa != null && out.egfr != null) break;
  }
  return out;
}

const PLAN_KEYS = ['potassium', 'phosphorus', 'calcium', 'sodium', 'albumin'] as const;

/** Rows newest first: for each plan lab, the value and date of the first row holding a number for it. */
export function latestPlanLabs(rows: readonly LabReportLike[]): PlanLabs {
  const out: PlanLabs = { potassium: null, phosphorus: null, calcium: null, sodium: null, albumin: null };
  for (const key of PLAN_KEYS) {
    for (const row of rows) {
      const value = toNumber(row[key]);
      if (value != null) {
        out[key] = { value, date: String(row.report_date ?? '') };
        break;
      }
    }
  }
  return out;
}

/**
 * First report date of the trend: `months` calendar months before now (a day missing in the target month rolls into
 * the next month), as the UTC date of that moment.
 */
export function serumTrendCutoff(now: Date, months: number): string {
  const moment = new Date(now.getTime());
  moment.setMonth(moment.getMonth() - months);
  return moment.toISOString().slice(0, 10);
}

export function trendPointsOf(rows: readonly LabReportLike[]): SerumTrendPoint[] {
  const points: SerumTrendPoint[] = [];
  for (const row of rows) {
    const potassium = toNumber(row.potassium);
    const phosphorus = toNumber(row.phosphorus);
    const calcium = toNumber(row.calcium);
    if (potassium == null && phosphorus == null && calcium == null) continue;
    points.push({ date: String(row.report_date ?? ''), potassium, phosphorus, calcium });
  }
  return points;
}
