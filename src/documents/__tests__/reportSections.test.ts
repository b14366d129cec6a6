/*
 * Checks the HTML strings that the section builders return for sessions, labs, injections, diet
 * and symptoms. Session records first pass through recentSessionRows, whose rows and windowed flag
 * go on to sessionsSection, and lab reports are prepared by withDerived; the other builders get
 * raw records. Expected texts are exact fragments, so a changed word, separator or class name in a
 * builder fails here. Doctor targets are state shared between tests and are emptied after each
 * one.
 */
import { setDoctorTargets, withDerived } from '@/clinical/labStatus';
import { recentSessionRows, type ReportSession } from '../reportStats';
import { dietSection, injectionsSection, labsSection, sessionsSection, symptomsSection } from '../reportSections';

/**
 * Tests pick these by index, so the order matters: 0 is a script element, 1 closes an attribute
 * and its tag before opening an image.
 */
const HOSTILE = ['<script>alert(1)</script>', '"><img src=x onerror=alert(1)>', '&amp;'];
/**
 * Months count from zero, so this is 31 March 2026, 10:00 local time; the 30-day and 14-day
 * windows below are measured back from it.
 */
const NOW = new Date(2026, 2, 31, 10);
/**
 * On a dry weight of 60 kg these give limits of 2.4 kg (60 × 0.04) and, from a gap of 3 days, 2.7
 * kg (60 × 0.045).
 */
const SETTINGS = { pctShort: 0.04, pctLong: 0.045, longGapDays: 3 };
/**
 * The same two fractions as in SETTINGS, in the shape sessionsSection takes. Keep them equal, or
 * the limits printed in the summary would differ from those that judged the rows.
 */
const FRACTIONS = { short: 0.04, long: 0.045 };

/** No markup from a record: the hostile texts appear only escaped. */
function expectInert(html: string) {
  // The last alternative needs a raw ">" after the call, so the escaped form ending in "&gt;"
  // passes while live markup fails.
  expect(html).not.toMatch(/<script|<img|onerror=alert\(1\)>/);
  expect(html).not.toContain('&amp;"');
}

// setDoctorTargets keeps its list beyond the call, so without this reset the potassium range set
// in the labs test would also judge reports in later tests.
afterEach(() => setDoctorTargets([]));

describe('sessions', () => {
  // Newest first. The gains are 63 − 60 = 3 kg over 3 days and 62.4 − 60.2 = 2.2 kg over 2 days;
  // the oldest session has none before it and so no gain.
  const sessions: ReportSession[] = [
    {
      session_date: '2026-03-30',
      pre_weight: 63,
      post_weight: 60.6,
      bp_pre: '170/55',
      bp_post: HOSTILE[1],
      hypotension_episodes: 2,
      energy_level: 2,
      notes: `During dialysis: Cramps\n\n${HOSTILE[0]}`,
      kt_v: 1.1,
    } as ReportSession,
    {
      session_date: '2026-03-27',
      pre_weight: 62.4,
      post_weight: 60,
      bp_pre: '130/80',
      hypotension_episodes: 1,
      duration_hours: 4,
    },
    { session_date: '2026-03-25', pre_weight: 61.2, post_weight: 60.2, bp_pre: '130/80', hypotension_episodes: 0 },
  ];
  // Runs the real row step before the section, so gains and marks are computed and not typed in. A
  // null profile gives a null dry weight, hence no limits.
  const section = (profile: Record<string, unknown> | null, checks: never[] = []) => {
    const { rows, windowed } = recentSessionRows(sessions, NOW, (profile?.dry_weight as number) ?? null, SETTINGS);
    return sessionsSection(rows, windowed, sessions, profile, FRACTIONS, checks);
  };

  it('summary lines, marks and notes, with the hostile texts inert', () => {
    const html = section({ dry_weight: 60, access_type: 'fistula', is_diabetic: false }, [
      { check_date: '2026-03-29', thrill: false, problems: ['swelling', HOSTILE[1]] },
      { check_date: '2026-03-28', thrill: null, problems: [] },
    ] as never);
    expectInert(html);
    expect(html).toContain('3 in the last 30 days · 4 h');
    // The average is (2.2 + 3) / 2 = 2.6. Only the 3 kg gain is over, against 2.7 for its 3-day
    // gap; 2.2 stays under 2.4. The count is "of 2" because the third session has no gain.
    expect(html).toContain(
      '2.2–3 kg (average 2.6) · highest on 30-03-2026 · <span class="hi">above the safe limit in 1 of 2</span> (safe limit 2.4 kg; 2.7 kg after a 3-day gap)',
    );
    expect(html).toContain('<span class="hi">3 episodes</span> in 2 sessions: 30-03-2026, 27-03-2026');
    // Only 60.6 is more than 0.5 kg above 60; the other post weights are 60 and 60.2.
    expect(html).toContain('<span class="warn">1 of 3 sessions ended more than 0.5 kg above dry weight</span>');
    // The check with a null thrill counts among the 2 checks but is not reported as "no buzz";
    // only an explicit false is.
    expect(html).toContain(
      '2 checks · <span class="hi">no buzz on 29-03-2026</span> · <span class="warn">swelling, &quot;&gt;&lt;img src=x onerror=alert(1)&gt; on 29-03-2026</span>',
    );
    expect(html).toContain('Kt/V 1.1 on 30-03-2026 — <span class="hi">borderline</span>');
    expect(html).toContain('<td><span class="hi">170/55 ↑</span></td>');
    expect(html).toContain('<td><span class="warn">60.6</span></td>');
    // The blank line inside the note becomes " · ", which keeps the note on one line of the table
    // cell.
    expect(html).toContain('During dialysis: Cramps · &lt;script&gt;');
    expect(html).not.toContain('Sugar before');
  });

  it('no sessions, no access type: the muted line, and no access line', () => {
    expect(sessionsSection([], false, [], null, FRACTIONS)).toBe('<p class="muted">No dialysis sessions logged.</p>');
    // The access line depends on the profile's access type: without one it is left out, and with
    // one but no checks it says so.
    expect(section(null)).not.toContain('Access checks');
    expect(section({ access_type: 'fistula' })).toContain('No checks logged');
  });
});

describe('labs', () => {
  const heading = '<h2>2. Lab Results — latest 3 reports</h2>';
  // Newest first, and only the first three are shown as columns. Uric acid occurs only in the last
  // two, which makes it the case for the older results.
  const reports = [
    { report_date: '2026-03-01', potassium: 6.1, hb: 10.5 },
    { report_date: '2026-02-01', potassium: 5.1 },
    { report_date: '2026-01-01', hb: 11 },
    { report_date: '2025-12-01', uric_acid: 7.9 },
    { report_date: '2025-11-01', uric_acid: 6 },
  ].map(withDerived);

  it('matrix, older results, the doctor mark and the closing line', () => {
    // With an upper bound of 5.0 both 6.1 and 5.1 are marked high. The dagger in the expected
    // range marks it as the doctor's, and 5.0 prints as 5.
    setDoctorTargets([{ test_key: 'potassium', min_value: 3.5, max_value: 5.0 }] as never);
    const html = labsSection(reports, heading, { serology_date: null }, NOW);
    expect(html.startsWith('<div class="keep"><h2>')).toBe(true);
    expect(html).toContain('<b>3.5–5†</b>');
    expect(html).toContain('<span class="hi">6.1 ↑</span>');
    expect(html).toContain('<span class="hi">5.1 ↑</span>');
    // A matrix row carries a unit after the field name. Uric acid must not have such a row, since
    // none of the three shown reports holds it; its newest value, from 01-12-2025, is listed
    // separately.
    expect(html).not.toMatch(/<tr><td>Uric acid[^<]*<span class="unit">/);
    expect(html).toContain('Not in these reports — most recent result');
    expect(html).toContain('01-12-2025');
    // A serology_date that is present but null reads "never recorded"; the next test passes an
    // object without the key and expects no serology item at all.
    expect(html).toContain('never recorded');
    expect(html).toContain('Showing the latest 3 of 5 reports. The charts at the end use all of them.');
  });

  it('no reports; no serology field gives no serology item', () => {
    expect(labsSection([], heading, null)).toBe(`${heading}<p class="muted">No lab reports recorded.</p>`);
    expect(labsSection(reports, heading, {}, NOW)).not.toContain('Serology');
  });
});

// Four dates of one dose shorten to the last date. With two doses each date is written out with
// its own dose, and the more frequent dose leads the totals.
test('injections: four dates give "last on", several dose groups name each date', () => {
  const four = ['2026-03-01', '2026-03-08', '2026-03-15', '2026-03-22'].map((injection_date) => ({
    name: 'EPO',
    dose: '4000 IU',
    injection_date,
  }));
  expect(injectionsSection(four)).toContain('<td>4000 IU × 4</td><td>last on 22-03-2026</td>');
  const mixed = [
    { name: HOSTILE[0], dose: '4000 IU', injection_date: '2026-03-22', route: null },
    { name: HOSTILE[0], dose: '2000 IU', injection_date: '2026-03-15' },
    { name: HOSTILE[0], dose: '4000 IU', injection_date: '2026-03-08' },
  ];
  const html = injectionsSection(mixed);
  expectInert(html);
  expect(html).toContain(
    '<td>—</td><td>4000 IU × 2, 2000 IU × 1</td><td>22-03-2026 (4000 IU), 15-03-2026 (2000 IU), 08-03-2026 (4000 IU)</td>',
  );
  expect(injectionsSection([])).toContain('No injections logged in the last 3 months.');
});

describe('diet', () => {
  // The hour is local and then turned into an ISO instant, so the log falls on 31 March in
  // whatever zone the tests run.
  const log = (hour: number, meal_type: string, k = 0, fluid?: number) => ({
    logged_at: new Date(2026, 2, 31, hour).toISOString(),
    meal_type,
    k_mg: k,
    notes: fluid == null ? null : { fluid_ml: fluid },
  });
  it('defaults, sources and marks', () => {
    // 2050 mg is over the default 2000 and gets the mark; the protein goal is 60 × 1.2 = 72 g. The
    // fluid entry adds to the day but no letter to the meals cell, which stays "B".
    const html = dietSection([log(8, 'breakfast', 2050), log(9, 'fluid', 0, 300)], null, [], { dry_weight: 60 }, NOW);
    expect(html).toContain(
      'Potassium 2000 mg · Phosphorus 800 mg (standard defaults) · Sodium 2000 mg · Fluid 800 ml (default) · Protein goal 72 g (1.2 g/kg dry weight)',
    );
    expect(html).toContain('<span class="hi">2050 ↑</span>');
    expect(html).toContain('<td>31-03-2026</td><td>B</td>');
  });
  it('a doctor row that sets phosphorus only: potassium from the labs, each with its own words', () => {
    // Each limit names its own source: phosphorus from the doctor's row, potassium from the lab
    // value, fluid as 300 + 500 = 800 ml. Without a dry weight there is no protein goal to print.
    const html = dietSection(
      [log(8, 'breakfast')],
      { set_by: 'doctor', daily_p_limit_mg: 700 },
      [{ potassium: 5.2 }],
      { urine_output_ml: 300 },
      NOW,
    );
    expect(html).toContain('Potassium 2000 mg (adjusted to the latest K/P) · Phosphorus 700 mg (set by the doctor)');
    expect(html).toContain('Fluid 800 ml (urine output + 500 ml)');
    expect(html).not.toContain('Protein goal');
  });
  it('no logs', () => {
    expect(dietSection([], null, [], null, NOW)).toBe('<p class="muted">No food logged in the last 14 days.</p>');
  });
});

test('symptoms: seven dates show six and an ellipsis; itching alone; chest pain in a session note in red', () => {
  // Given oldest first, but expected newest first. The count still says 7 when only six dates are
  // listed, and the ellipsis stands for 1 March.
  const checkIns = Array.from({ length: 7 }, (_, i) => ({ log_date: `2026-03-0${i + 1}`, body_aches: true }));
  expect(symptomsSection(checkIns, [])).toContain(
    '7× — 07-03-2026, 06-03-2026, 05-03-2026, 04-03-2026, 03-03-2026, 02-03-2026 …',
  );
  // Itching is collected apart from the other symptoms, so this proves that its table still gets
  // the heading when there is nothing else to list.
  const itching = symptomsSection(
    [
      { log_date: '2026-03-02', itching: 'Moderate' },
      { log_date: '2026-03-01', itching: 'Moderate' },
    ],
    [],
  );
  expect(itching).toContain(
    '<h3>Between sessions (patient check-ins)</h3><table class="kv"><tbody><tr><td>Itching — moderate</td><td>2× — 02-03-2026, 01-03-2026</td>',
  );
  const during = symptomsSection(
    [],
    [{ session_date: '2026-03-05', notes: `During dialysis: Chest pain, ${HOSTILE[0]}` }],
  );
  expectInert(during);
  expect(during).toContain(
    '<h3>During dialysis (from session notes)</h3><table class="kv"><tbody><tr><td><span class="hi">Chest pain</span></td>',
  );
  expect(symptomsSection([], [])).toBe(
    '<p class="muted">No symptoms reported in the last 30 days (no check-ins logged).</p>',
  );
});
