// Reads of lab report values that the limits and the diet screens need. Never raise.
import { dataOr, mapRead, readRows, type Read } from '@/core/read';
import { supabase } from '@/core/supabase';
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

export async function getLatestSerumResult(userId: string): Promise<Read<LatestSerum>> {
  const read = await readRows<LabReportLike>(() =>
    supabase
      .from('lab_reports')
      .select('report_date, potassium, phosphorus, calcium, egfr')
      .eq('user_id', userId)
      .order('report_date', { ascending: false })
      .limit(20),
  );
  return mapRead(read, latestSerumOf);
}

/** The newest serum potassium, phosphorus, calcium and eGFR; all null when the read fails. */
export async function getLatestSerum(userId: string): Promise<LatestSerum> {
  return dataOr(await getLatestSerumResult(userId), latestSerumOf([]));
}

/** The newest value and date of each plan lab; null when the read fails. */
export async function getPlanLabs(userId: string): Promise<PlanLabs | null> {
  const read = await readRows<LabReportLike>(() =>
    supabase
      .from('lab_reports')
      .select('report_date, potassium, phosphorus, calcium, sodium, albumin')
      .eq('user_id', userId)
      .order('report_date', { ascending: false })
      .limit(30),
  );
  return read.ok ? latestPlanLabs(read.data) : null;
}

export async function getSerumTrendResult(
  userId: string,
  months = 12,
  now: Date = new Date(),
): Promise<Read<SerumTrendPoint[]>> {
  const read = await readRows<LabReportLike>(() =>
    supabase
      .from('lab_reports')
      .select('report_date, potassium, phosphorus, calcium')
      .eq('user_id', userId)
      .gte('report_date', serumTrendCutoff(now, months))
      .order('report_date', { ascending: true }),
  );
  return mapRead(read, trendPointsOf);
}

/** Serum potassium, phosphorus and calcium of the last `months` months, oldest first; empty when the read fails. */
export async function getSerumTrend(userId: string, months = 12): Promise<SerumTrendPoint[]> {
  return dataOr(await getSerumTrendResult(userId, months), []);
}
