// The English A4 health report for the nephrologist: the document frame (head, styles, header, patient box,
// section order), the medications and events tables and the trend charts. Pure: the reads and the printing are in
// healthReportFile.ts.
import { formatDDMMYYYY, parseDays, toISODate } from '@/core/dates';
import { LAB_BY_KEY } from '@/clinical/labFields';
import { chartBoundsFor, rangeOf, setDoctorTargets, withDerived } from '@/clinical/labStatus';
import { toNumber } from '@/clinical/numbers';
import { DEFAULT_IDWG_PCT_LONG, DEFAULT_IDWG_PCT_SHORT, IDWG_LONG_GAP_DAYS } from '@/clinical/weightGain';
import { isNonDailyFrequency, medDays } from '@/reminders/reminderPlan';
import { accessWarning } from './emergencyCard';
import { esc, fileNamePart, htmlTable } from './reportMarkup';
import { dialysisDuration, fmtDate, plainNumber, valueText } from './reportFormats';
import { REPORT_LOGO_DATA_URI } from './reportLogo';
import {
  dietSection,
  injectionsSection,
  labsSection,
  sessionsSection,
  symptomsSection,
  type AccessCheckRow,
} from './reportSections';
import {
  daysBefore,
  DIET_WINDOW_DAYS,
  LAB_TABLE_REPORTS,
  recentSessionRows,
  REPORT_CHART_KEYS,
  SESSION_WINDOW_DAYS,
  type ReportLab,
  type ReportSession,
} from './reportStats';

/**
 * A database row with untyped columns: a value has to be checked, converted or formatted before it
 * goes into the HTML.
 */
type Row = Record<string, unknown>;

/**
 * Keyed by the stored event kind. eventsBlock puts these labels into the table without escaping,
 * so they must stay plain text with no HTML characters; a kind that has no entry is shown as its
 * own escaped text.
 */
export const EVENT_KIND_LABELS: Readonly<Record<string, string>> = {
  admission: 'Hospital admission',
  transfusion: 'Blood transfusion',
  access_procedure: 'Access procedure',
  infection: 'Infection',
  surgery: 'Surgery',
  other: 'Other',
};

/**
 * trendCard picks one of these by the latest value, and also draws the limit lines in inRange. The
 * band fill there repeats the same green as rgba(46,158,91), so a change of inRange has to be made
 * in both places.
 */
export const REPORT_STATUS_COLORS = { inRange: '#2E9E5B', near: '#E0892E', out: '#D64545' } as const;

/** Everything the report is made from, as read. */
export interface ReportRecords {
  /**
   * Used twice: for the session table, and, cut to the symptom window, for the symptoms section.
   */
  sessions: ReportSession[];
  labReports: Row[];
  medications: Row[];
  injections: Row[];
  /**
   * Null when the patient has no targets row; the weight gain limits then come from the defaults.
   */
  dietTargets: Row | null;
  /**
   * Not printed as a section: buildReportHtml installs them so that the lab ranges follow them.
   */
  labTargets: Row[];
  events: Row[];
  accessChecks: AccessCheckRow[];
  dietLogs: Row[];
  symptoms: Row[];
}

/**
 * Indexed by getMonth(), which counts from 0, so the order matters.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "31 Mar 2026, 2:05 pm": the English (India) medium date and short time, the same on every engine. */
export function generationText(now: Date): string {
  // Hours 0 and 12 both leave 0 after % 12 and are written as 12: 00:05 gives "12:05 am", 12:05
  // gives "12:05 pm" and 14:05 gives "2:05 pm". Date and time are in the device's time zone.
  const h = now.getHours();
  const time = `${h % 12 === 0 ? 12 : h % 12}:${String(now.getMinutes()).padStart(2, '0')} ${h < 12 ? 'am' : 'pm'}`;
  return `${now.getDate()} ${MONTHS[now.getMonth()]} ${now.getFullYear()}, ${time}`;
}

/**
 * One reading on a trend chart: its value and the formatted date of its report.
 */
export interface ChartPoint {
  y: number;
  label: string;
}

/**
 * Collects one lab field's readings in the order the reports are given, so the caller must sort
 * them first. Reports where the field is missing or not a number are left out altogether, leaving
 * no gap in the line.
 */
export function chartSeries(key: string, reports: readonly Row[]): ChartPoint[] {
  const out: ChartPoint[] = [];
  for (const r of reports) {
    const value = r[key];
    if (value == null) continue;
    const y = toNumber(value);
    if (y == null) continue;
    out.push({ y, label: fmtDate(r.report_date as string) });
  }
  return out;
}

/**
 * Opens the note under a chart, by where rangeOf says the range came from. The keys must cover
 * each source it can return, or the note would begin with "undefined".
 */
const SOURCE_WORDS = { doctor: 'Doctor’s target', lab: 'Normal', dialysis: 'Dialysis target' } as const;

/** One chart card, or null for a field without bounds or with fewer than two values. */
export function trendCard(key: string, reportsOldestFirst: readonly Row[]): string | null {
  const field = LAB_BY_KEY[key];
  if (!field) return null;
  const points = chartSeries(key, reportsOldestFirst);
  // Takes only the field, so a doctor's target reaches the chart through what setDoctorTargets
  // installed beforehand.
  const { range, source } = rangeOf(field);
  const bounds = chartBoundsFor(range);
  // Two points are the minimum because xOf divides by the number of points less one; a single
  // reading would give 0/0 and an unusable coordinate.
  if (!bounds || points.length < 2) return null;
  const values = points.map((p) => p.y);
  // The bounds count along with the readings, so the normal band stays on the chart even when the
  // readings all lie outside it.
  const lo = Math.min(bounds.min, ...values);
  const hi = Math.max(bounds.max, ...values);
  // Leaves 18% of the span free above and below. For bounds 3.5–5.5 and readings 5 and 6, the span
  // is 2.5 and the margin 0.45, so the axis runs from 3.05 to 6.45. A span of zero falls back to
  // 1, which keeps yOf from dividing by zero.
  const margin = (hi - lo) * 0.18 || 1;
  // The margin may not push the axis below zero unless a reading or bound is itself negative.
  const bottom = lo >= 0 ? Math.max(0, lo - margin) : lo - margin;
  const top = hi + margin;
  const latest = values[values.length - 1];
  // Width of the amber zone outside the range: 15% of the range, so 0.3 for 3.5–5.5.
  const band = (bounds.max - bounds.min) * 0.15;
  // The latest reading alone colours the whole line, its dots and the figure in the card's head.
  // With bounds 3.5–5.5, a latest value of 5.5 is green, 5.7 amber and 5.9 red. An upper-only
  // range has no low side, so a low value stays green.
  const color = bounds.upperOnly
    ? latest <= bounds.max
      ? REPORT_STATUS_COLORS.inRange
      : latest <= bounds.max + band
        ? REPORT_STATUS_COLORS.near
        : REPORT_STATUS_COLORS.out
    : latest >= bounds.min && latest <= bounds.max
      ? REPORT_STATUS_COLORS.inRange
      : latest >= bounds.min - band && latest <= bounds.max + band
        ? REPORT_STATUS_COLORS.near
        : REPORT_STATUS_COLORS.out;
  // SVG y grows downwards, so the scale is turned over: top lands on 10 and bottom on 108, the
  // ends of the drawn axis. The 10 and 98 here must agree with the axis lines in the markup.
  const yOf = (v: number) => 10 + (1 - (v - bottom) / (top - bottom)) * 98;
  // Spreads readings evenly from 34 to 248 by their position, not by the time between them: three
  // readings sit at 34, 141 and 248.
  const xOf = (i: number) => 34 + (i / (points.length - 1)) * 214;
  const green = REPORT_STATUS_COLORS.inRange;
  const yMax = yOf(bounds.max);
  // Without a lower limit the band reaches down to the baseline, and no lower dashed line is
  // drawn.
  const yMin = bounds.upperOnly ? 108 : yOf(bounds.min);
  // An axis spanning less than 10 keeps one decimal, since whole numbers could make its two ends
  // look alike.
  const axisText = (v: number) => (top - bottom < 10 ? String(Math.round(v * 10) / 10) : String(Math.round(v)));
  // SVG paints in the order of this list: the band first, then limits and axes, with the readings
  // over them. Coordinates are computed numbers and need no escaping.
  const svg = [
    '<svg viewBox="0 0 260 132" width="100%" xmlns="http://www.w3.org/2000/svg">',
    `<rect x="34" y="${yMax}" width="214" height="${yMin - yMax}" fill="rgba(46,158,91,0.10)"/>`,
    `<line x1="34" y1="${yMax}" x2="248" y2="${yMax}" stroke="${green}" stroke-width="1" stroke-dasharray="5 4"/>`,
    bounds.upperOnly
      ? ''
      : `<line x1="34" y1="${yMin}" x2="248" y2="${yMin}" stroke="${green}" stroke-width="1" stroke-dasharray="5 4"/>`,
    '<line x1="34" y1="10" x2="34" y2="108" stroke="#E5E7EB" stroke-width="1"/>',
    '<line x1="34" y1="108" x2="248" y2="108" stroke="#E5E7EB" stroke-width="1"/>',
    `<polyline points="${points.map((p, i) => `${xOf(i)},${yOf(p.y)}`).join(' ')}" fill="none" stroke="${color}" stroke-width="2.5"/>`,
    ...points.map((p, i) => `<circle cx="${xOf(i)}" cy="${yOf(p.y)}" r="3" fill="${color}"/>`),
    `<text x="30" y="14" font-size="8" fill="#6B7280" text-anchor="end">${axisText(top)}</text>`,
    `<text x="30" y="108" font-size="8" fill="#6B7280" text-anchor="end">${axisText(bottom)}</text>`,
    `<text x="34" y="120" font-size="8" fill="#6B7280" text-anchor="start">${esc(points[0].label)}</text>`,
    `<text x="248" y="120" font-size="8" fill="#6B7280" text-anchor="end">${esc(points[points.length - 1].label)}</text>`,
    '</svg>',
  ].join('');
  const rangeWords = bounds.upperOnly ? `up to ${String(bounds.max)}` : `${String(bounds.min)}–${String(bounds.max)}`;
  return (
    `<div class="chart"><div class="chart-head"><span class="chart-title">${esc(field.label)}</span>` +
    `<span class="chart-latest" style="color:${color}">${plainNumber(latest)} ${esc(field.unit)}</span></div>${svg}` +
    `<div class="chart-note">${SOURCE_WORDS[source]}: ${rangeWords} ${esc(field.unit)}</div></div>`
  );
}

/**
 * The section builders depend on these class names. "keep" holds a block on one page, the thead
 * rule repeats table headings after a page break, and print-color-adjust keeps backgrounds in
 * print. Two charts fill a row exactly (48.5% + 3% + 48.5%), which works only because .charts sets
 * font-size 0 to remove any space between cards; .chart then restores its own size.
 */
const STYLES = `
@page { size: A4; margin: 36px 32px 44px 32px;
  @bottom-center { content: "Orvessa Health Report · For reference only — share with your nephrologist · Page " counter(page) " of " counter(pages); font-family: Roboto, Arial, sans-serif; font-size: 8px; color: #6B7280; } }
* { box-sizing: border-box; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
body { font-family: Roboto, 'Noto Sans', 'Noto Sans Tamil', system-ui, Helvetica, Arial, sans-serif; color: #1B2A4A; margin: 0; font-size: 12px; line-height: 1.4; }
.header { display: flex; align-items: center; gap: 12px; border-bottom: 3px solid #4ECDC4; padding-bottom: 12px; margin-bottom: 16px; }
.logo { width: 46px; height: 46px; object-fit: contain; }
h1 { font-size: 22px; color: #1B2A4A; margin: 0; }
h1 .teal { color: #0F766E; }
.sub { color: #6B7280; font-size: 11px; margin-top: 3px; }
h2 { font-size: 14px; color: #1B2A4A; margin: 20px 0 8px; border-left: 4px solid #4ECDC4; padding-left: 8px; break-after: avoid; page-break-after: avoid; }
h3 { font-size: 12px; color: #1B2A4A; margin: 12px 0 4px; break-after: avoid; page-break-after: avoid; }
.keep { break-inside: avoid; page-break-inside: avoid; }
.patient { background: #F4F6F8; border: 1px solid #E5E7EB; border-radius: 8px; padding: 10px 14px; font-size: 12px; }
.patient .cols { column-count: 2; column-gap: 24px; }
.patient .cols > div { margin: 3px 0; break-inside: avoid; }
.patient .sero { border-top: 1px solid #E5E7EB; margin-top: 6px; padding-top: 6px; }
table { width: 100%; border-collapse: collapse; margin-top: 4px; }
table.small { font-size: 10px; }
table.kv td:first-child { width: 34%; color: #374151; font-weight: bold; }
table.matrix { margin-bottom: 4px; }
table.matrix td:first-child, table.matrix th:first-child { width: 34%; }
table.matrix td:not(:first-child), table.matrix th:not(:first-child) { text-align: center; white-space: nowrap; }
table.sessions td { text-align: center; padding: 4px 3px; }
table.sessions td:first-child { text-align: left; white-space: nowrap; }
thead { display: table-header-group; }
th { color: #FFFFFF; font-weight: bold; background: #1B2A4A; padding: 5px 6px; text-align: left; }
tr { break-inside: avoid; page-break-inside: avoid; }
td { padding: 5px 6px; border-bottom: 1px solid #E5E7EB; vertical-align: top; }
tbody tr:nth-child(even) { background: #F8F7F4; }
.hi { color: #C0392B; font-weight: bold; }
.lo, .warn { color: #B45309; font-weight: bold; }
.unit { color: #6B7280; }
.legend { font-size: 9px; color: #6B7280; margin-top: 3px; }
.muted { color: #6B7280; font-size: 11px; font-style: italic; }
.notes { font-size: 10px; margin-top: 8px; }
.notes > div { margin-top: 2px; }
.due { font-size: 10px; margin-top: 6px; }
.charts { font-size: 0; margin-top: 4px; }
.chart { display: inline-block; vertical-align: top; width: 48.5%; margin: 0 3% 10px 0; border: 1px solid #E5E7EB; border-radius: 8px; padding: 8px 10px; font-size: 11px; break-inside: avoid; page-break-inside: avoid; }
.chart:nth-child(2n) { margin-right: 0; }
.chart svg { display: block; }
.chart-head { display: flex; justify-content: space-between; align-items: baseline; gap: 6px; }
.chart-title { font-size: 11px; font-weight: bold; color: #1B2A4A; }
.chart-latest { font-size: 11px; font-weight: bold; white-space: nowrap; }
.chart-note { font-size: 9px; color: #6B7280; margin-top: 2px; }
`;

/**
 * Both arguments go in as HTML, so a caller has to escape stored text first, as valueText does.
 */
const line = (label: string, value: string) => `<div><strong>${label}</strong> ${value}</div>`;

/**
 * Works without a profile too: missing values become dashes, and the access line is left out.
 */
function patientBox(p: Row | null): string {
  // The time is cut to hours and minutes: "06:30:00" becomes "06:30".
  const days = p?.dialysis_days
    ? `${esc(parseDays(String(p.dialysis_days)).join(', '))}${p.dialysis_time ? ` at ${esc(String(p.dialysis_time).slice(0, 5))}` : ''}`
    : '—';
  // Text of blanks alone counts as none; a real entry is marked in red so that it stands out.
  const allergies =
    typeof p?.allergies === 'string' && p.allergies.trim() !== ''
      ? `<span class="hi">${esc(p.allergies)}</span>`
      : 'None recorded';
  const cols = [
    line('Name:', valueText(p?.name)),
    // An age of 0 is no age, as on the emergency card.
    line('Age:', p?.age === 0 ? '—' : valueText(p?.age)),
    line(
      'On dialysis since:',
      `${fmtDate(p?.dialysis_start_date as string | null)} (${dialysisDuration(p?.dialysis_start_date as string | null)})`,
    ),
    line('Dialysis days:', `${days} (${valueText(p?.frequency)})`),
    line('Dry weight:', p?.dry_weight == null ? '—' : `${valueText(p.dry_weight)} kg`),
    line('Urine output:', p?.urine_output_ml == null ? '—' : `${valueText(p.urine_output_ml)} ml/day`),
    line('Primary renal diagnosis:', valueText(p?.primary_renal_diagnosis)),
    line('Diabetic:', p?.is_diabetic === true ? 'Yes' : 'No'),
    line('Centre:', valueText(p?.centre_name)),
    line('Nephrologist:', valueText(p?.nephrologist_name)),
    line('Blood group:', valueText(p?.blood_group)),
    line('Allergies:', allergies),
  ].join('');
  const warning = p ? accessWarning(p) : null;
  const access = warning
    ? `<div class="sero"><strong>Access:</strong> ${esc(warning)}${p?.access_since ? ` (since ${fmtDate(p.access_since as string)})` : ''}</div>`
    : '';
  // Tested against null and empty text rather than for truth, so a measured titre of 0 is printed
  // as "0 mIU/mL" and not as a dash.
  const titre = p?.anti_hbs_titre != null && p.anti_hbs_titre !== '' ? `${valueText(p.anti_hbs_titre)} mIU/mL` : '—';
  const sero = [
    `HBsAg ${valueText(p?.hbsag)}`,
    `Anti-HCV ${valueText(p?.hcv)}`,
    `HIV ${valueText(p?.hiv)}`,
    `Anti-HBs titre ${titre}`,
    `Hep B vaccination ${valueText(p?.hep_b_vaccination)}`,
  ].join(' · ');
  return `<div class="patient keep"><div class="cols">${cols}</div>${access}<div class="sero"><strong>Serology:</strong> ${sero}</div></div>`;
}

function medicationsBlock(meds: readonly Row[]): string {
  if (meds.length === 0) return '<div class="keep"><p class="muted">No active medications recorded.</p></div>';
  const rows = meds
    .map((m) => {
      let freq = valueText(m.frequency);
      // Weekdays are added only for a frequency that is not daily.
      const days = isNonDailyFrequency(m.frequency as string | null) ? medDays(m.slot_times as never) : [];
      if (days.length) freq += ` (${esc(days.join(', '))})`;
      return `<tr><td>${valueText(m.name)}</td><td>${valueText(m.dose)}</td><td>${freq}</td><td>${valueText(m.timing)}</td></tr>`;
    })
    .join('');
  // Up to 15 medicines stay together on one page. A longer table may break between rows, with its
  // heading repeated on the next page.
  return `<div${meds.length <= 15 ? ' class="keep"' : ''}>${htmlTable(['Medication', 'Dose', 'Frequency', 'Timing'], rows)}</div>`;
}

/**
 * Prints the events it is given without checking dates; the 12 months in its text rely on the
 * cut-off used by readReportRecords.
 */
function eventsBlock(events: readonly Row[]): string {
  if (events.length === 0) return '<div class="keep"><p class="muted">None recorded in the last 12 months.</p></div>';
  const rows = events
    .map((e) => {
      const kind = EVENT_KIND_LABELS[String(e.kind)] ?? esc(e.kind ?? '');
      return `<tr><td>${fmtDate(e.event_date as string | null)}</td><td>${kind}</td><td>${valueText(e.notes)}</td></tr>`;
    })
    .join('');
  return `<div class="keep">${htmlTable(['Date', 'Event', 'Notes'], rows)}</div>`;
}

/** The whole report document. Installs the patient's doctor lab targets first: every range follows them. */
export function buildReportHtml(records: ReportRecords, profile: Row | null, now: Date): string {
  // Must come before the charts and lab sections are built. These targets are state outside this
  // function and stay installed after it returns, so each report installs its own patient's.
  setDoctorTargets(records.labTargets as never);
  // The lab table and the charts use these extended reports, while dietSection below is handed the
  // rows as read.
  const reports = records.labReports.map((r) => withDerived(r)) as unknown as ReportLab[];
  // The default applies only when no number can be read; a stored 0 is kept.
  const short = toNumber(records.dietTargets?.idwg_pct_short) ?? DEFAULT_IDWG_PCT_SHORT;
  const long = toNumber(records.dietTargets?.idwg_pct_long) ?? DEFAULT_IDWG_PCT_LONG;
  const dry = toNumber(profile?.dry_weight);
  const { rows, windowed } = recentSessionRows(records.sessions, now, dry, {
    pctShort: short,
    pctLong: long,
    longGapDays: IDWG_LONG_GAP_DAYS,
  });
  const since30 = daysBefore(now, SESSION_WINDOW_DAYS);
  // Sorts a copy, because labsSection still needs the reports in the order they were read.
  // Comparing as text gives date order for YYYY-MM-DD, and reports of the same day keep their
  // order.
  const oldestFirst = [...reports].sort((a, b) =>
    String(a.report_date) < String(b.report_date) ? -1 : String(a.report_date) > String(b.report_date) ? 1 : 0,
  );
  // Cards follow the order of REPORT_CHART_KEYS. Fields that cannot be charted drop out, and if
  // none is left section 6 prints a sentence instead.
  const cards = REPORT_CHART_KEYS.map((k) => trendCard(k, oldestFirst)).filter((c): c is string => c != null);

  // The section numbers are written into the headings, so adding or moving a section means
  // renumbering by hand. labsSection receives its heading as an argument, while the others have
  // theirs placed in front. The symptoms section gets only sessions dated on or after since30.
  const sections = [
    `<h2>1. Dialysis Sessions — last ${SESSION_WINDOW_DAYS} days</h2>${sessionsSection(rows, windowed, records.sessions, profile, { short, long }, records.accessChecks)}`,
    labsSection(reports, `<h2>2. Lab Results — latest ${LAB_TABLE_REPORTS} reports</h2>`, profile, now),
    `<h2>3. Active Medications</h2>${medicationsBlock(records.medications)}`,
    `<h2>4. Injections — last 3 months</h2><div class="keep">${injectionsSection(records.injections)}</div>`,
    `<h2>5. Hospital Events — last 12 months</h2>${eventsBlock(records.events)}`,
    `<h2>6. Lab Trends</h2>${cards.length ? `<div class="charts">${cards.join('')}</div>` : '<p class="muted">Not enough repeated lab values to chart trends (need at least 2 readings of a test).</p>'}`,
    `<h2>7. Diet — last ${DIET_WINDOW_DAYS} days (patient-logged)</h2>${dietSection(records.dietLogs as never, records.dietTargets, records.labReports, profile, now)}`,
    `<h2>8. Symptoms — last ${SESSION_WINDOW_DAYS} days</h2><div class="keep">${symptomsSection(
      records.symptoms,
      records.sessions.filter((s) => String(s.session_date) >= since30),
    )}</div>`,
  ].join('\n');

  // Styles and logo are embedded, so the page loads no stylesheet or image file when it is printed
  // from a string or a hidden frame.
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>${STYLES}</style></head><body>
<div class="header"><img class="logo" src="${REPORT_LOGO_DATA_URI}" alt="Orvessa"><div><h1>Orv<span class="teal">essa</span> — Health Report</h1>
<div class="sub">Generated on ${esc(generationText(now))} · Patient-recorded data, for reference only — not a substitute for medical advice.</div></div></div>
${patientBox(profile)}
${sections}
</body></html>`;
}

/** "Orvessa_Report_{name}_{DD-MM-YYYY}.pdf". */
export function reportFileName(name: unknown, now: Date): string {
  // A name that is not text is passed as null for fileNamePart to handle. The date keeps reports
  // of different days apart in the cache, while a second one on the same day takes the same file
  // name.
  return `Orvessa_Report_${fileNamePart(typeof name === 'string' ? name : null)}_${formatDDMMYYYY(toISODate(now))}.pdf`;
}
