// Reads of lab report values that the limits and the diet screens need, all drawn from the one record set of
// reports (src/data/labReports), so a home load reads the reports once. Never raise.
import { dataOr, mapRead, type Read } from '@/core/read';
import type { SharedReadOptions } from '@/core/sharedReads';
import { readLabReports } from '@/data/labReports';
import {
  latestPlanLabs,
  latestSerumOf,
  serumTrendCutoff,
  trendPointsOf,
  type LatestSerum,
  type PlanLabs,
  type SerumTrendPoint,
} from './serum';
import type { LabReportLike } from './testSchedule';

/** Reports the latest serum values are looked for in (the newest). */
const SERUM_REPORTS = 20;
/** Reports the plan's labs are looked for in (the newest). */
const PLAN_REPORTS = 30;

function reportsOf(options?: SharedReadOptions) {
  return (userId: string) => readLabReports(userId, options) as Promise<Read<LabReportLike[]>>;
}

/** The newest serum values of a record set of reports, newest first. */
export function latestSerumOfReports(rows: readonly LabReportLike[]): LatestSerum {
  return latestSerumOf(rows.slice(0, SERUM_REPORTS));
}

export async function getLatestSerumResult(userId: string, options?: SharedReadOptions): Promise<Read<LatestSerum>> {
  return mapRead(await reportsOf(options)(userId), latestSerumOfReports);
}

/** The newest serum potassium, phosphorus, calcium and eGFR; all null when the read fails. */
export async function getLatestSerum(userId: string, options?: SharedReadOptions): Promise<LatestSerum> {
  return dataOr(await getLatestSerumResult(userId, options), latestSerumOf([]));
}

/** The newest value and date of each plan lab; null when the read fails. */
export async function getPlanLabs(userId: string, options?: SharedReadOptions): Promise<PlanLabs | null> {
  const read = await reportsOf(options)(userId);
  return read.ok ? latestPlanLabs(read.data.slice(0, PLAN_REPORTS)) : null;
}

export async function getSerumTrendResult(
  userId: string,
  months = 12,
  now: Date = new Date(),
  options?: SharedReadOptions,
): Promise<Read<SerumTrendPoint[]>> {
  const cutoff = serumTrendCutoff(now, months);
  const read = await reportsOf(options)(userId);
  // Oldest first; the record set is newest first.
  return mapRead(read, (rows) =>
    trendPointsOf(rows.filter((r) => r.report_date != null && r.report_date >= cutoff).reverse()),
  );
}

/** Serum potassium, phosphorus and calcium of the last `months` months, oldest first; empty when the read fails. */
export async function getSerumTrend(userId: string, months = 12): Promise<SerumTrendPoint[]> {
  return dataOr(await getSerumTrendResult(userId, months), []);
}
