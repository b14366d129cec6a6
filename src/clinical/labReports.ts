// Reads of lab report values that the limits and the diet screens need. Never raise.
import { supabase } from '@/core/supabase';
import { requestRows, type ReadResult } from './readResult';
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

export async function getLatestSerumResult(userId: string): Promise<ReadResult<LatestSerum>> {
  const rows = await requestRows<LabReportLike>(() =>
    supabase
      .from('lab_reports')
      .select('report_date, potassium, phosphorus, calcium, egfr')
      .eq('user_id', userId)
      .order('report_date', { ascending: false })
      .limit(20),
  );
  return { data: latestSerumOf(rows ?? []), failed: rows == null };
}

/** The newest serum potassium, phosphorus, calcium and eGFR; all null when the read fails. */
export async function getLatestSerum(userId: string): Promise<LatestSerum> {
  return (await getLatestSerumResult(userId)).data;
}

/** The newest value and date of each plan lab; null when the read fails. */
export async function getPlanLabs(userId: string): Promise<PlanLabs | null> {
  const rows = await requestRows<LabReportLike>(() =>
    supabase
      .from('lab_reports')
      .select('report_date, potassium, phosphorus, calcium, sodium, albumin')
      .eq('user_id', userId)
      .order('report_date', { ascending: false })
      .limit(30),
  );
  return rows == null ? null : latestPlanLabs(rows);
}

export async function getSerumTrendResult(
  userId: string,
  months = 12,
  now: Date = new Date(),
): Promise<ReadResult<SerumTrendPoint[]>> {
  const rows = await requestRows<LabReportLike>(() =>
    supabase
      .from('lab_reports')
      .select('report_date, potassium, phosphorus, calcium')
      .eq('user_id', userId)
      .gte('report_date', serumTrendCutoff(now, months))
      .order('report_date', { ascending: true }),
  );
  return { data: trendPointsOf(rows ?? []), failed: rows == null };
}

/** Serum potassium, phosphorus and calcium of the last `months` months, oldest first; empty when the read fails. */
export async function getSerumTrend(userId: string, months = 12): Promise<SerumTrendPoint[]> {
  return (await getSerumTrendResult(userId, months)).data;
}
