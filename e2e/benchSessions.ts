// `npm run bench:sessions`: in chromium, the median time from navigation to the sessions screen drawn with all of a
// patient's 500 sessions (the screen's read limit), each with an injection. Budget 1.5 s (not held with BENCH_SMOKE=1,
// CI's one short run).
import path from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { startTestBackend } from '../local-backend/testing';
import { launchBrowser } from './browser';
import { waitForDrawn, WATCH } from './firstScreen';
import { buildWeb, E2E_JWT_SECRET } from './run';
import { serveStatic } from './staticServer';
import { signInInUi } from './util';

const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 54331);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8097);
const WEB_DIR = path.join(__dirname, '.tmp', 'bench-sessions-web');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const APP = `http://localhost:${WEB_PORT}`;
const BUDGET_MS = 1500;
const SESSIONS = 500;
// The footer stands under the last card, so it is drawn once every card is.
const FOOTER = 'No more previous sessions. Tap + Log to add another.';

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function main() {
  console.log('building the web version…');
  buildWeb(WEB_DIR, BACKEND_PORT, WEB_PORT);
  const web = await serveStatic(WEB_DIR, WEB_PORT);
  // The build's anon key is signed with the journeys' secret: a backend with another would turn the app away.
  const backend = await startTestBackend({ port: BACKEND_PORT, jwtSecret: E2E_JWT_SECRET });
  const browser = await launchBrowser();
  try {
    const { userId } = await backend.createUser('bench.sessions@example.in', 'bench-pass-1');
    await backend.sql(
      "insert into public.profiles (id, name, language, dry_weight) values ($1, 'Bench Patient', 'en', 60)",
      [userId],
    );
    await backend.sql(
      `insert into public.sessions (user_id, session_date, start_time, end_time, duration_hours, pre_weight, post_weight,
         bp_pre, bp_post, hypotension_episodes, energy_level, notes)
       select $1, current_date - (i * 2), '07:00', '11:00', 4, 62 + (i % 5) * 0.3, 60 + (i % 3) * 0.2, '150/90', '130/80',
         i % 2, 1 + i % 5, case when i % 4 = 0 then 'During dialysis: Cramps' else null end
       from generate_series(0, $2 - 1) as i`,
      [userId, SESSIONS],
    );
    await backend.sql(
      `insert into public.session_injections (user_id, session_id, name, dose, route, given_by, injection_date)
       select user_id, id, 'Erythropoietin (EPO)', '4000 IU', 'Subcutaneous', 'Nurse', session_date
       from public.sessions where user_id = $1`,
      [userId],
    );

    const setup = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await setup.newPage();
    await page.goto(APP);
    await signInInUi(page, 'bench.sessions@example.in', 'bench-pass-1');
    await page.getByText('Home', { exact: true }).first().waitFor({ timeout: 30_000 });
    const state: Awaited<ReturnType<BrowserContext['storageState']>> = await setup.storageState();
    await setup.close();

    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ storageState: state, viewport: { width: 412, height: 860 } });
      await context.addInitScript(WATCH([FOOTER]));
      const p = await context.newPage();
      await p.goto(`${APP}/sessions`);
      const drawnAt = await waitForDrawn(p, 60_000);
      const cards = await p.getByText('Tap card to edit session').count();
      if (cards !== SESSIONS) throw new Error(`expected ${SESSIONS} cards, found ${cards}`);
      times.push(drawnAt);
      await context.close();
    }
    const m = median(times);
    console.log(
      `navigation → ${SESSIONS} sessions with injections drawn: median ${m.toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}, ${times.length} runs; budget ${BUDGET_MS} ms)`,
    );
    // A smoke run (CI's, on a busy machine) shows the bench still works; the budget is held in a real run.
    if (m > BUDGET_MS && !process.env.BENCH_SMOKE) process.exitCode = 1;
  } finally {
    await browser.close();
    await backend.close();
    web.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
