// `npm run bench:reads`: the backend reads of the health report, the home's lab reports and the sessions screen for a
// patient with one year and with five years of records, against the local backend through the app's client: bytes and
// median time by table, and the report's HTML by section. Run by `npm test` too, where it checks that the reads the
// screens bound do not grow with the years.
import { BACKEND_START_TIMEOUT, startTestBackend, type TestBackend } from '../../../local-backend/testing';
import { appFetchTo } from '@/core/__testing__/appBackend';
import { forgetSharedReads } from '@/core/sharedReads';
import { supabase } from '@/core/supabase';
import { LAB_REPORTS_ROWS, readLabReports } from '@/data/labReports';
import { fetchSessionRows } from '@/data/sessions';
import { buildReportHtml } from '../healthReport';
import { readReportRecords } from '../healthReportFile';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);

let backend: TestBackend;
let tally: Record<string, number> | null = null;

beforeAll(async () => {
  backend = await startTestBackend();
  const toBackend = appFetchTo(backend);
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const response = await toBackend(input, init);
    const table = /\/rest\/v1\/([a-z_]+)\?/.exec(String(input))?.[1];
    if (tally && table && (init?.method ?? 'GET') === 'GET') {
      const bytes = (await response.clone().arrayBuffer()).byteLength;
      tally[table] = (tally[table] ?? 0) + bytes;
    }
    return response;
  }) as typeof fetch;
}, BACKEND_START_TIMEOUT);

afterAll(async () => {
  await supabase.auth.signOut({ scope: 'local' });
  await backend.close();
});

// Three sessions a week, a lab report every three weeks (with its AI summary), a check-in a week, for `years` years.
async function seed(email: string, years: number): Promise<string> {
  const { userId } = await backend.createUser(email);
  const days = years * 365;
  await backend.sql(
    `insert into public.profiles (id, name, dry_weight, dialysis_days) values ($1, 'Bench', 60, 'Mon,Wed,Fri') on conflict (id) do update set dry_weight = 60`,
    [userId],
  );
  await backend.sql(
    `insert into public.sessions (user_id, session_date, start_time, end_time, duration_hours, pre_weight, post_weight, dry_weight, bp_pre, bp_post, energy_level, kt_v, urr, notes)
     select $1, d::date, '07:00', '11:00', 4, 62 + (i % 5) * 0.3, 60.2, 60, '150/90', '130/80', 1 + i % 5,
            case when i % 12 = 0 then 1.3 end, case when i % 12 = 0 then 68 end, case when i % 7 = 0 then 'Cramps in the last hour' end
     from (select d, row_number() over () as i from generate_series(current_date - ($2::int - 1), current_date, interval '1 day') as d
           where extract(dow from d) in (1, 3, 5)) as s`,
    [userId, days],
  );
  await backend.sql(
    `insert into public.lab_reports (user_id, report_date, hb, ferritin, serum_iron, tibc, potassium, phosphorus, calcium, albumin, sodium, pth, urea, creatinine, ai_summary, ai_summary_lang)
     select $1, current_date - i * 21, 10.5 + (i % 4) * 0.2, 300 + i % 50, 60, 250, 5.0 + (i % 3) * 0.3, 5.2, 9.0, 3.8, 138, 320, 120, 8.5,
            repeat('Your potassium is a little high; keep to the leached vegetables. ', 8), 'en'
     from generate_series(0, $2::int / 21) as i`,
    [userId, days],
  );
  await backend.sql(
    `insert into public.symptoms (user_id, log_date, fatigue_level, other_notes)
     select $1, current_date - i * 7, 2, 'tired' from generate_series(0, $2::int / 7) as i`,
    [userId, days],
  );
  return userId;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function measure<T>(run: () => Promise<T>): Promise<{ bytes: Record<string, number>; ms: number; value: T }> {
  let value!: T;
  let bytes: Record<string, number> = {};
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    forgetSharedReads();
    tally = {};
    const t = performance.now();
    value = await run();
    times.push(performance.now() - t);
    bytes = tally;
    tally = null;
  }
  return { bytes, ms: median(times), value };
}

/** The size of each numbered section of the report's HTML. */
function sectionSizes(html: string): Record<string, number> {
  const parts = html.split('<h2>').slice(1);
  return Object.fromEntries(
    parts.map((p) => [p.slice(0, p.indexOf('</h2>')).replace(/ —.*$/, ''), Buffer.byteLength(`<h2>${p}`)]),
  );
}

interface Figures {
  report: Record<string, number>;
  reportMs: number;
  sections: Record<string, number>;
  homeLabs: number;
  homeLabsMs: number;
  homeLabRows: number;
  sessionsScreen: number;
}

const figures: Record<number, Figures> = {};

test.each([1, 5])('%i year(s) of records: the reads of the report, the home and the sessions screen', async (years) => {
  const email = `bench.${years}y@example.com`;
  const userId = await seed(email, years);
  const inn = await supabase.auth.signInWithPassword({ email, password: 'secret-pass-1' });
  if (inn.error) throw inn.error;
  const now = new Date();
  const report = await measure(() => readReportRecords(userId, now));
  const home = await measure(() => readLabReports(userId));
  const sessions = await measure(() => fetchSessionRows(userId));
  const html = buildReportHtml(report.value, { name: 'Bench', dry_weight: 60 }, now);
  figures[years] = {
    report: report.bytes,
    reportMs: report.ms,
    sections: sectionSizes(html),
    homeLabs: home.bytes.lab_reports ?? 0,
    homeLabsMs: home.ms,
    homeLabRows: home.value.ok ? home.value.data.length : -1,
    sessionsScreen: sessions.bytes.sessions ?? 0,
  };
  expect(report.value.sessions.length).toBeGreaterThan(0);
});

afterAll(() => {
  const one = figures[1];
  const five = figures[5];
  if (!one || !five) return;
  const total = (f: Figures) => Object.values(f.report).reduce((a, b) => a + b, 0);
  const lines = [
    'reads, one year → five years (bytes of the answers, median time of the read):',
    `  health report, all ten reads: ${kb(total(one))} → ${kb(total(five))}; ${one.reportMs.toFixed(0)} → ${five.reportMs.toFixed(0)} ms`,
    ...Object.keys(five.report).map((t) => `    ${t}: ${kb(one.report[t] ?? 0)} → ${kb(five.report[t])}`),
    `  home, lab_reports: ${kb(one.homeLabs)} → ${kb(five.homeLabs)} (${one.homeLabRows} → ${five.homeLabRows} rows); ${one.homeLabsMs.toFixed(0)} → ${five.homeLabsMs.toFixed(0)} ms`,
    `  sessions screen, sessions: ${kb(one.sessionsScreen)} → ${kb(five.sessionsScreen)}`,
    'health report HTML by section:',
    ...Object.keys(five.sections).map((s) => `    ${s}: ${kb(one.sections[s] ?? 0)} → ${kb(five.sections[s])}`),
  ];
  console.log(lines.join('\n'));
});

test('the report’s session read and the home’s lab reports do not grow with the years', () => {
  const one = figures[1];
  const five = figures[5];
  // Both years' runs read a window of the same length; the five-year patient's answers may differ by a few rows.
  expect(five.report.sessions).toBeLessThan(one.report.sessions * 1.2);
  // The home's record set stops at its limit (the five-year patient has more reports than it).
  expect(five.homeLabRows).toBe(LAB_REPORTS_ROWS);
  expect(five.homeLabs).toBeLessThan(one.homeLabs * (LAB_REPORTS_ROWS / one.homeLabRows) * 1.2);
});
