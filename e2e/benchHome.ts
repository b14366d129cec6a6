// `npm run bench:home`: in chromium, for a patient with a year of records, the backend reads the home screen makes on
// its first load and on a focus reload (by table), and the median time from navigation to the home drawn with its
// alerts, cold (no reads kept on the device) and with the kept reads. `BENCH_BASELINE_WEB=<an earlier web export,
// built for the same ports>` measures that build in the same run, runs taken in turn.
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startTestBackend, type TestBackend } from '../local-backend/testing';
import { launchBrowser } from './browser';
import { waitForDrawn, WATCH } from './firstScreen';
import { buildWeb, E2E_JWT_SECRET } from './run';
import { serveStatic } from './staticServer';
import { signInInUi } from './util';

const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 54332);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8098);
const BASELINE_PORT = WEB_PORT + 1;
const WEB_DIR = path.join(__dirname, '.tmp', 'bench-home-web');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const EMAIL = 'bench.home@example.in';
const PASSWORD = 'bench-pass-1';
// The alert of the latest potassium and the plan card: drawn once the reads and the plan are in.
const NEEDLES = ['Potassium is high', "Today's meal plan"];

type Counts = Record<string, number>;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function seedYear(backend: TestBackend): Promise<void> {
  const { userId } = await backend.createUser(EMAIL, PASSWORD);
  const days = ['Mon', 'Wed', 'Fri'];
  await backend.sql(
    `insert into public.profiles (id, name, language, dry_weight, dialysis_days, dialysis_time)
     values ($1, 'Bench Patient', 'en', 60, $2, '07:00')`,
    [userId, days.join(',')],
  );
  // Three sessions a week for a year.
  await backend.sql(
    `insert into public.sessions (user_id, session_date, start_time, end_time, duration_hours, pre_weight, post_weight, bp_pre, bp_post, energy_level)
     select $1, d::date, '07:00', '11:00', 4, 62 + (i % 5) * 0.3, 60.2, '150/90', '130/80', 1 + i % 5
     from (select d, row_number() over () as i from generate_series(current_date - 364, current_date, interval '1 day') as d
           where extract(dow from d) in (1, 3, 5)) as s`,
    [userId],
  );
  // A lab report a month, the newest with a high potassium.
  await backend.sql(
    `insert into public.lab_reports (user_id, report_date, potassium, phosphorus, calcium, hb, albumin, sodium)
     select $1, current_date - (i * 30), case when i = 0 then 6.1 else 5.0 end, 5.2, 9.0, 10.5, 3.8, 138
     from generate_series(0, 11) as i`,
    [userId],
  );
  // Four diary entries a day.
  await backend.sql(
    `insert into public.diet_logs (patient_id, logged_at, meal_type, food_name, k_mg, p_mg, na_mg, protein_g)
     select $1, d + interval '8 hours' + (j * interval '4 hours'), (array['breakfast','lunch','snack','dinner'])[j + 1], 'Idli', 120, 80, 200, 6
     from generate_series(current_date - 364, current_date - 1, interval '1 day') as d, generate_series(0, 3) as j`,
    [userId],
  );
  const meds = await backend.sql<{ id: string }>(
    `insert into public.medications (user_id, name, dose, timing, frequency, active)
     values ($1, 'Sevelamer', '800 mg', 'morning,night', 'daily', true), ($1, 'Calcitriol', '0.25 mcg', 'morning', 'daily', true)
     returning id`,
    [userId],
  );
  for (const { id } of meds) {
    await backend.sql(
      `insert into public.medication_doses (user_id, medication_id, dose_date, slot, status)
       select $1, $2, d::date, 'morning', 'taken' from generate_series(current_date - 364, current_date - 1, interval '1 day') as d`,
      [userId, id],
    );
  }
  await backend.sql(
    `insert into public.symptoms (user_id, log_date, fatigue_level, breathlessness)
     select $1, current_date - (i * 7), 2, false from generate_series(0, 51) as i`,
    [userId],
  );
  await backend.sql(
    `insert into public.diet_targets (patient_id, daily_k_limit_mg, set_by) values ($1, 2000, 'doctor')`,
    [userId],
  );
}

/** Counts the backend's table reads the page sends (GET on /rest/v1/<table>). */
function countReads(page: Page): { counts: Counts; reset: () => void } {
  const tally = { counts: {} as Counts };
  page.on('request', (req) => {
    const m = /\/rest\/v1\/([a-z_]+)/.exec(req.url());
    if (m && req.method() === 'GET') tally.counts[m[1]] = (tally.counts[m[1]] ?? 0) + 1;
  });
  return {
    get counts() {
      return tally.counts;
    },
    reset: () => {
      tally.counts = {};
    },
  };
}

const settle = (page: Page) => page.waitForTimeout(1500);
const total = (c: Counts) => Object.values(c).reduce((a, b) => a + b, 0);
const show = (c: Counts) =>
  `${total(c)} (${Object.entries(c)
    .sort()
    .map(([t, n]) => `${t} ${n}`)
    .join(', ')})`;

const FORGET_KEPT = `(() => { for (const k of Object.keys(localStorage)) if (k.startsWith('orvessa.readCache')) localStorage.removeItem(k); })();`;

async function measure(
  browser: Browser,
  app: string,
  state: Awaited<ReturnType<BrowserContext['storageState']>>,
  label: string,
) {
  // The reads of one first load and of one focus reload (to another tab and back).
  const context = await browser.newContext({ storageState: state, viewport: { width: 412, height: 860 } });
  await context.addInitScript(FORGET_KEPT);
  await context.addInitScript(WATCH(NEEDLES));
  const page = await context.newPage();
  const reads = countReads(page);
  await page.goto(app);
  await waitForDrawn(page, 60_000);
  await settle(page);
  const first = { ...reads.counts };
  await page.getByText('Meds', { exact: true }).first().click();
  await settle(page);
  reads.reset();
  await page.getByText('Home', { exact: true }).first().click();
  await settle(page);
  const focus = { ...reads.counts };
  await context.close();
  return { label, first, focus };
}

async function drawTime(
  browser: Browser,
  app: string,
  state: Awaited<ReturnType<BrowserContext['storageState']>>,
  cold: boolean,
): Promise<number> {
  const context = await browser.newContext({ storageState: state, viewport: { width: 412, height: 860 } });
  if (cold) await context.addInitScript(FORGET_KEPT);
  await context.addInitScript(WATCH(NEEDLES));
  const page = await context.newPage();
  await page.goto(app);
  const at = await waitForDrawn(page, 60_000);
  await context.close();
  return at;
}

async function main() {
  if (!process.env.BENCH_SKIP_BUILD) {
    console.log('building the web version…');
    buildWeb(WEB_DIR, BACKEND_PORT, WEB_PORT);
  }
  const builds = [
    { label: 'this build', app: `http://localhost:${WEB_PORT}`, server: await serveStatic(WEB_DIR, WEB_PORT) },
  ];
  const baseline = process.env.BENCH_BASELINE_WEB;
  if (baseline)
    builds.push({
      label: 'baseline',
      app: `http://localhost:${BASELINE_PORT}`,
      server: await serveStatic(baseline, BASELINE_PORT),
    });
  // The build's key is signed with the e2e secret: the backend must use the same one.
  const backend = await startTestBackend({ port: BACKEND_PORT, jwtSecret: E2E_JWT_SECRET });
  const browser = await launchBrowser();
  try {
    await seedYear(backend);
    const states: Awaited<ReturnType<BrowserContext['storageState']>>[] = [];
    for (const build of builds) {
      const setup = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await setup.newPage();
      await page.goto(build.app);
      await signInInUi(page, EMAIL, PASSWORD);
      await page.getByText('Potassium is high').first().waitFor({ timeout: 60_000 });
      await settle(page);
      states.push(await setup.storageState());
      await setup.close();
    }

    for (let b = 0; b < builds.length; b++) {
      const r = await measure(browser, builds[b].app, states[b], builds[b].label);
      console.log(`${r.label}: reads on the first load ${show(r.first)}; on a focus reload ${show(r.focus)}`);
    }
    const times = builds.map(() => ({ cold: [] as number[], kept: [] as number[] }));
    for (let i = 0; i < RUNS; i++) {
      for (let b = 0; b < builds.length; b++) {
        times[b].cold.push(await drawTime(browser, builds[b].app, states[b], true));
        times[b].kept.push(await drawTime(browser, builds[b].app, states[b], false));
      }
    }
    builds.forEach((build, b) => {
      console.log(
        `${build.label}: home drawn (a year of records), median of ${RUNS}: cold ${median(times[b].cold).toFixed(0)} ms, with kept reads ${median(times[b].kept).toFixed(0)} ms`,
      );
    });
  } finally {
    await browser.close();
    await backend.close();
    for (const build of builds) build.server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
