// The health report's ten reads and its PDF.
import { readError, type Read } from '@/core/read';
import { fetchAccessChecksSince } from '@/data/accessChecks';
import { readDietLogsSince } from '@/data/dietLogs';
import { readDietTargetsRow } from '@/data/dietTargets';
import { fetchHealthEventsSince } from '@/data/healthEvents';
import { readAllLabValues } from '@/data/labReports';
import { readLabTargetRows } from '@/data/labTargets';
import { fetchActiveMedicationRows } from '@/data/medications';
import { fetchInjectionsSince } from '@/data/sessionInjections';
import { fetchReportSessions } from '@/data/sessions';
import { fetchSymptomsSince } from '@/data/symptoms';
import { printToCacheFile } from './fileOut';
import { buildReportHtml, reportFileName, type ReportRecords } from './healthReport';
import type { ReportFile } from './reportMarkup';
import type { AccessCheckRow } from './reportSections';
import { daysBefore, DIET_WINDOW_DAYS, SESSION_WINDOW_DAYS, type ReportSession } from './reportStats';

/**
 * A row as the data layer returns it, with its columns unchecked.
 */
type Row = Record<string, unknown>;

/** The ten reads of the report, together; the first failure in this order is thrown and nothing else happens. */
export async function readReportRecords(userId: string, now: Date): Promise<ReportRecords> {
  // Local midnight at the start of the diet window, written as a UTC timestamp. A day number of
  // zero or less rolls back into the previous month, so no month arithmetic is needed.
  const midnight14 = new Date(now.getFullYear(), now.getMonth(), now.getDate() - DIET_WINDOW_DAYS).toISOString();
  const since30 = daysBefore(now, SESSION_WINDOW_DAYS);
  // The reads run side by side. These names are matched to the calls by position, so both lists
  // must change together.
  const [
    sessions,
    labReports,
    medications,
    injections,
    dietTargets,
    labTargets,
    events,
    accessChecks,
    dietLogs,
    symptoms,
  ] = await Promise.all([
    fetchReportSessions(userId, since30),
    readAllLabValues(userId),
    fetchActiveMedicationRows(userId),
    fetchInjectionsSince(userId, daysBefore(now, 90)),
    readDietTargetsRow(userId),
    readLabTargetRows(userId),
    fetchHealthEventsSince<Row>(userId, daysBefore(now, 365)),
    fetchAccessChecksSince<AccessCheckRow>(userId, since30),
    readDietLogsSince<Row>(userId, midnight14),
    fetchSymptomsSince<Row>(userId, since30),
  ]);
  // This order decides which error is reported when several reads fail. A new read must be listed
  // here too, since data() below does not check for failure itself.
  const reads: Read<unknown>[] = [
    sessions,
    labReports,
    medications,
    injections,
    dietTargets,
    labTargets,
    events,
    accessChecks,
    dietLogs,
    symptoms,
  ];
  for (const read of reads) if (!read.ok) throw readError(read);
  // Unwraps a result by a cast alone; it holds only because the loop above has already thrown for
  // any failed read.
  const data = <T>(read: Read<T>): T => (read as Extract<Read<T>, { ok: true }>).data;
  // The casts only tell the compiler the row shapes; nothing is converted or validated here.
  return {
    sessions: data(sessions) as unknown as ReportSession[],
    labReports: data(labReports) as unknown as Row[],
    medications: data(medications) as unknown as Row[],
    injections: data(injections) as unknown as Row[],
    dietTargets: (data(dietTargets) as unknown as Row | null) ?? null,
    labTargets: data(labTargets) as unknown as Row[],
    events: data(events),
    accessChecks: data(accessChecks),
    dietLogs: data(dietLogs),
    symptoms: data(symptoms),
  };
}

/** Reads, builds and prints the report. A failed read is thrown before anything changes. */
export async function generateHealthReport(
  userId: string,
  profile: Row | null,
  now: Date = new Date(),
): Promise<ReportFile> {
  // The same moment goes to the reads, the page and the file name, so a report made around
  // midnight does not mix two dates in its windows and its name.
  const records = await readReportRecords(userId, now);
  const html = buildReportHtml(records, profile, now);
  return printToCacheFile(html, reportFileName(profile?.name, now));
}
