// The health report's ten reads and its PDF.
import { supabase } from '@/core/supabase';
import { printToCacheFile } from './fileOut';
import { buildReportHtml, reportFileName, type ReportRecords } from './healthReport';
import type { ReportFile } from './reportMarkup';
import type { AccessCheckRow } from './reportSections';
import { daysBefore, DIET_WINDOW_DAYS, SESSION_WINDOW_DAYS, type ReportSession } from './reportStats';

type Row = Record<string, unknown>;

/** The ten reads of the report, together; the first failure in this order is thrown and nothing else happens. */
export async function readReportRecords(userId: string, now: Date): Promise<ReportRecords> {
  const midnight14 = new Date(now.getFullYear(), now.getMonth(), now.getDate() - DIET_WINDOW_DAYS).toISOString();
  const reads = await Promise.all([
    supabase.from('sessions').select('*').eq('user_id', userId).order('session_date', { ascending: false }),
    supabase.from('lab_reports').select('*').eq('user_id', userId).order('report_date', { ascending: false }),
    supabase.from('medications').select('*').eq('user_id', userId).eq('active', true).order('name', { ascending: true }),
    supabase.from('session_injections').select('*').eq('user_id', userId).gte('injection_date', daysBefore(now, 90)).order('injection_date', { ascending: false }),
    supabase.from('diet_targets').select('*').eq('patient_id', userId).maybeSingle(),
    supabase.from('lab_targets').select('test_key, min_value, max_value').eq('patient_id', userId),
    supabase.from('health_events').select('event_date, kind, notes').eq('user_id', userId).gte('event_date', daysBefore(now, 365)).order('event_date', { ascending: false }),
    supabase.from('access_checks').select('check_date, thrill, problems').eq('user_id', userId).gte('check_date', daysBefore(now, SESSION_WINDOW_DAYS)).order('check_date', { ascending: false }),
    supabase.from('diet_logs').select('logged_at, meal_type, k_mg, p_mg, na_mg, protein_g, notes').eq('patient_id', userId).gte('logged_at', midnight14).order('logged_at', { ascending: false }),
    supabase
      .from('symptoms')
      .select('log_date, hypotension, hypoglycemia, stomach_upset, body_aches, muscle_weakness, breathlessness, itching, fatigue_level, sleep_quality, other_notes')
      .eq('user_id', userId)
      .gte('log_date', daysBefore(now, SESSION_WINDOW_DAYS))
      .order('log_date', { ascending: false }),
  ]);
  const failed = reads.find((r) => r.error);
  if (failed?.error) throw failed.error;
  const list = (i: number) => (reads[i].data as Row[] | null) ?? [];
  return {
    sessions: list(0) as ReportSession[],
    labReports: list(1),
    medications: list(2),
    injections: list(3),
    dietTargets: (reads[4].data as Row | null) ?? null,
    labTargets: list(5),
    events: list(6),
    accessChecks: list(7) as AccessCheckRow[],
    dietLogs: list(8),
    symptoms: list(9),
  };
}

/** Reads, builds and prints the report. A failed read is thrown before anything changes. */
export async function generateHealthReport(userId: string, profile: Row | null, now: Date = new Date()): Promise<ReportFile> {
  const records = await readReportRecords(userId, now);
  const html = buildReportHtml(records, profile, now);
  return printToCacheFile(html, reportFileName(profile?.name, now));
}
