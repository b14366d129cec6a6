/*
 * Builds the health report's HTML from fixed records and checks its text, its escaping, its
 * page-break rules and the geometry of its trend charts. Most tests go through buildReportHtml
 * with a set of records, a profile or null, and a fixed time; the chart tests call trendCard
 * directly and read coordinates out of the SVG. Doctor targets are shared module state:
 * setDoctorTargets changes the range a later chart is drawn against, so a test sets them before
 * drawing and they are cleared after each test.
 */
import { setDoctorTargets } from '@/clinical/labStatus';
import {
  buildReportHtml,
  chartSeries,
  generationText,
  reportFileName,
  trendCard,
  type ReportRecords,
} from '../healthReport';

/**
 * Months count from 0, so this is 31 March 2026, 14:05. It is built from local parts, which keeps
 * the expected "2:05 pm" the same in every time zone.
 */
const NOW = new Date(2026, 2, 31, 14, 5);
/**
 * Tests spread this and replace only the lists they are about, so the other sections stay in their
 * empty form.
 */
const empty: ReportRecords = {
  sessions: [],
  labReports: [],
  medications: [],
  injections: [],
  dietTargets: null,
  labTargets: [],
  events: [],
  accessChecks: [],
  dietLogs: [],
  symptoms: [],
};
/**
 * Tries a script tag, a quote and bracket that would close an attribute, and an entity that is
 * already escaped. The last must come out as &amp;amp;, which shows that the input is escaped as
 * it stands and not taken for ready markup.
 */
const HOSTILE = '<script>x</script>"><img src=x onerror=alert(1)>&amp;';

// Without this the uric acid and calcium limits set below would stay in force for later tests.
afterEach(() => setDoctorTargets([]));

test('no profile: dashes, "No", "None recorded", no access line, the muted sections', () => {
  const html = buildReportHtml(empty, null, NOW);
  expect(html).toContain('<strong>Name:</strong> —');
  expect(html).toContain('<strong>Diabetic:</strong> No');
  expect(html).toContain('<strong>Allergies:</strong> None recorded');
  expect(html).not.toContain('<strong>Access:</strong>');
  expect(html).toContain(
    '<strong>Serology:</strong> HBsAg — · Anti-HCV — · HIV — · Anti-HBs titre — · Hep B vaccination —',
  );
  expect(html).toContain('Generated on 31 Mar 2026, 2:05 pm');
  expect(html).toContain('No active medications recorded.');
  expect(html).toContain('Not enough repeated lab values to chart trends');
  expect(html.indexOf('<h2>1.')).toBeLessThan(html.indexOf('<h2>2.'));
  expect(html.indexOf('<h2>7.')).toBeLessThan(html.indexOf('<h2>8.'));
  expect(html).toMatch(/<img class="logo" src="data:image\/png;base64,[A-Za-z0-9+/=]+" alt="Orvessa">/);
});

test('hostile text in every record field stays text', () => {
  const profile = {
    name: HOSTILE,
    allergies: HOSTILE,
    centre_name: HOSTILE,
    dialysis_days: HOSTILE,
    access_type: 'fistula',
    access_site: HOSTILE,
    access_since: '2026-13-45<b>',
  };
  const records: ReportRecords = {
    ...empty,
    sessions: [{ session_date: '2026-03-30', notes: HOSTILE, bp_pre: HOSTILE }],
    medications: [{ name: HOSTILE, dose: HOSTILE, frequency: HOSTILE, timing: HOSTILE }],
    injections: [{ name: HOSTILE, dose: HOSTILE, route: HOSTILE, injection_date: '2026-03-01' }],
    events: [{ event_date: '2026-13-45<b>', kind: HOSTILE, notes: HOSTILE }],
    symptoms: [{ log_date: '2026-03-29', other_notes: `Also: ${HOSTILE}` }],
  };
  const html = buildReportHtml(records, profile, NOW);
  // The search is limited to the body, so nothing in the document's head can affect the match.
  const body = html.slice(html.indexOf('<body>'));
  expect(body).not.toMatch(/<script|<img src=x|45<b>/);
  expect(body).toContain(
    '<span class="hi">&lt;script&gt;x&lt;/script&gt;&quot;&gt;&lt;img src=x onerror=alert(1)&gt;&amp;amp;</span>',
  );
  // Only the date part is used and its pieces are reordered without a calendar check: month 13 and
  // day 45 pass through, and the trailing tag is dropped.
  expect(body).toContain('(since 45-13-2026)');
});

test('medications: weekdays only for a non-daily medicine; 15 keep together, 16 may split', () => {
  // A has weekdays and is not daily, so they are shown. B has none, so no empty brackets may
  // appear. C is daily, so its stored weekday is ignored.
  const meds = [
    { name: 'A', frequency: 'Weekly', slot_times: { days: 'Mon, Thu' } },
    { name: 'B', frequency: 'Weekly', slot_times: {} },
    { name: 'C', frequency: 'Daily', slot_times: { days: 'Mon' } },
  ];
  const html = buildReportHtml({ ...empty, medications: meds }, null, NOW);
  expect(html).toContain('<td>Weekly (Mon, Thu)</td>');
  expect(html).toContain('<td>B</td><td>—</td><td>Weekly</td>');
  expect(html).toContain('<td>C</td><td>—</td><td>Daily</td>');
  // The 'keep' class marks a table that should not be split over pages. It is present at 15 rows
  // and gone at 16, so the two counts pin the limit from both sides.
  const many = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `M${i}` }));
  expect(buildReportHtml({ ...empty, medications: many(15) }, null, NOW)).toContain(
    '<h2>3. Active Medications</h2><div class="keep"><table>',
  );
  expect(buildReportHtml({ ...empty, medications: many(16) }, null, NOW)).toContain(
    '<h2>3. Active Medications</h2><div><table>',
  );
});

describe('trend charts', () => {
  // The scale spans values and limits together, 3.5 to 5.9, plus 18 % of that 2.4 on each side,
  // giving 3.068 to 6.332, shown as 3.1 and 6.3. These map to y 108 and y 10, about 30.02 units
  // per mEq/L. So 5.9 lies at 10 + 0.432 × 30.02 = 22.97, and the upper limit 5.5 at 34.98. SVG y
  // grows downwards, so higher values have smaller y.
  it('potassium 4.8 then 5.9 against 3.5–5.5: scale, band, points and a red latest value', () => {
    const card = trendCard('potassium', [
      { report_date: '2026-01-01', potassium: 4.8 },
      { report_date: '2026-02-01', potassium: 5.9 },
    ])!;
    const nums = (re: RegExp) => [...card.matchAll(re)].map((m) => Number(m[1]));
    const rectY = nums(/<rect x="34" y="([\d.]+)"/g)[0];
    const rectH = nums(/<rect [^>]*height="([\d.]+)"/g)[0];
    expect(rectY).toBeCloseTo(34.98, 2);
    expect(rectY + rectH).toBeCloseTo(95.03, 2);
    expect(nums(/<circle cx="[\d.]+" cy="([\d.]+)"/g).map((y) => Math.round(y * 100) / 100)).toEqual([56, 22.97]);
    expect(card).toContain('>6.3</text>');
    expect(card).toContain('>3.1</text>');
    // 5.9 is 0.4 above the maximum, which is 20 % of the range of 2 and so beyond the 15 % that
    // still counts as amber.
    expect(card).toContain('fill="#D64545"');
    expect(card).toContain('<div class="chart-note">Dialysis target: 3.5–5.5 mEq/L</div>');
    // One dashed line for each limit; a range with a single limit draws just one.
    expect(card.match(/stroke-dasharray/g)).toHaveLength(2);
  });

  it('an upper-only range draws one dashed line and a band down to the axis; one value makes no chart', () => {
    setDoctorTargets([{ test_key: 'uric_acid', min_value: null, max_value: 6 }] as never);
    const card = trendCard('uric_acid', [
      { report_date: '2026-01-01', uric_acid: 5 },
      { report_date: '2026-02-01', uric_acid: 6.9 },
    ])!;
    expect(card.match(/stroke-dasharray/g)).toHaveLength(1);
    const [y, h] = [...card.matchAll(/<rect x="34" y="([\d.]+)" width="214" height="([\d.]+)"/g)][0]
      .slice(1)
      .map(Number);
    // With no minimum the band has no lower edge of its own, so it must end on the axis at y 108.
    // The sum is compared with a tolerance because both parts are decimal fractions.
    expect(y + h).toBeCloseTo(108, 9);
    expect(card).toContain('<div class="chart-note">Doctor’s target: up to 6 mg/dL</div>');
    // 6.9 is exactly 15 % of the range (0 to 6) above the maximum: amber.
    expect(card).toContain('fill="#E0892E"');
    expect(trendCard('uric_acid', [{ report_date: '2026-01-01', uric_acid: 5 }])).toBeNull();
  });

  it('equal bounds and values: a margin of 1', () => {
    // Everything equals 9, so the spread is 0 and a margin taken as a share of it would be 0 too,
    // leaving a scale of no height. The fixed margin gives 8 to 10.
    setDoctorTargets([{ test_key: 'calcium', min_value: 9, max_value: 9 }] as never);
    const card = trendCard('calcium', [
      { report_date: '2026-01-01', calcium: 9 },
      { report_date: '2026-02-01', calcium: 9 },
    ])!;
    expect(card).toContain('>10</text>');
    expect(card).toContain('>8</text>');
  });

  it('series skip missing and unreadable values', () => {
    // A null value drops the whole point, label included, so values and dates stay paired. Numbers
    // that arrive as text, such as '11.5', are converted.
    expect(
      chartSeries('hb', [
        { report_date: '2026-01-05', hb: 10 },
        { report_date: '2026-02-05', hb: null },
        { report_date: '2026-03-05', hb: '11.5' },
      ]),
    ).toEqual([
      { y: 10, label: '05-01-2026' },
      { y: 11.5, label: '05-03-2026' },
    ]);
  });
});

test('file names and the generation time', () => {
  expect(reportFileName('மீனா', NOW)).toBe('Orvessa_Report_Patient_31-03-2026.pdf');
  expect(reportFileName('S. Meena K', NOW)).toBe('Orvessa_Report_S_Meena_K_31-03-2026.pdf');
  // Hour 0 is written as 12 am, minutes are padded to two digits and the day is not.
  expect(generationText(new Date(2026, 0, 5, 0, 7))).toBe('5 Jan 2026, 12:07 am');
});
