// Which routine blood tests are due, from the dates of earlier reports.
import { daysSinceDate } from './calendarDays';
import { toNumber } from './numbers';

export interface ScheduledTest {
  keys: readonly string[];
  label: string;
  ta: string;
  everyDays: number;
}

export const TEST_SCHEDULE: readonly ScheduledTest[] = [
  { keys: ['hb'], label: 'Haemoglobin', ta: 'ஹீமோகுளோபின்', everyDays: 30 },
  { keys: ['potassium'], label: 'Potassium', ta: 'பொட்டாசியம்', everyDays: 30 },
  { keys: ['calcium'], label: 'Calcium', ta: 'கால்சியம்', everyDays: 30 },
  { keys: ['phosphorus'], label: 'Phosphorus', ta: 'பாஸ்பரஸ்', everyDays: 30 },
  { keys: ['albumin'], label: 'Albumin', ta: 'ஆல்புமின்', everyDays: 90 },
  { keys: ['ferritin'], label: 'Ferritin', ta: 'ஃபெரிட்டின்', everyDays: 90 },
  { keys: ['serum_iron', 'tibc'], label: 'Iron & TIBC (for TSAT)', ta: 'இரும்புச்சத்து & TIBC (TSAT-க்கு)', everyDays: 90 },
  { keys: ['sgpt_alt'], label: 'SGPT (ALT)', ta: 'SGPT (ALT)', everyDays: 90 },
  { keys: ['pth'], label: 'PTH', ta: 'PTH', everyDays: 180 },
  { keys: ['alkaline_phosphatase'], label: 'Alkaline phosphatase', ta: 'அல்கலைன் பாஸ்படேஸ்', everyDays: 365 },
];

/** Days a test may run past its interval before it counts as due. */
export const DUE_GRACE_DAYS = 14;
export const SEROLOGY_EVERY_DAYS = 180;

export interface DueTest {
  label: string;
  ta: string;
  keys: string[];
  last: string | null;
  daysSince: number | null;
}

export type LabReportLike = { report_date?: string | null } & Record<string, unknown>;

export function testsDue(reports: readonly LabReportLike[], now: Date = new Date()): DueTest[] {
  // A patient who never entered a report has nothing due.
  if (reports.length === 0) return [];
  const due: DueTest[] = [];
  for (const test of TEST_SCHEDULE) {
    let latest: string | null = null;
    for (const report of reports) {
      const date = report.report_date;
      if (typeof date !== 'string') continue;
      if (!test.keys.every((k) => toNumber(report[k]) != null)) continue;
      if (latest == null || date > latest) latest = date;
    }
    const last = latest == null ? null : latest.slice(0, 10);
    const daysSince = last == null ? null : daysSinceDate(last, now);
    // A result whose date cannot be read does not make the test due: only a test never done, or done too long ago.
    const isDue = last == null || (daysSince != null && daysSince > test.everyDays + DUE_GRACE_DAYS);
    if (isDue) due.push({ label: test.label, ta: test.ta, keys: [...test.keys], last, daysSince });
  }
  return due;
}

/** The serology panel's name; anti-HCV is the antibody test, not the virus itself. */
export const SEROLOGY_TEST = {
  label: 'Serology (HBsAg, anti-HCV, HIV)',
  ta: 'செராலஜி (HBsAg, anti-HCV, HIV)',
} as const;

export function serologyDue(serologyDate: string | null | undefined, now: Date, hasReports: boolean): DueTest | null {
  const hasDate = typeof serologyDate === 'string' && serologyDate !== '';
  if (!hasDate && !hasReports) return null;
  const last = hasDate ? serologyDate.slice(0, 10) : null;
  const daysSince = last == null ? null : daysSinceDate(last, now);
  if (daysSince != null && daysSince <= SEROLOGY_EVERY_DAYS + DUE_GRACE_DAYS) return null;
  return { ...SEROLOGY_TEST, keys: ['serology'], last, daysSince };
}
