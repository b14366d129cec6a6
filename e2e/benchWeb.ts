// `npm run bench:web`: builds the web version (and the phone bundle), then reports
//  - the JavaScript fetched for the first screen, signed out (the sign-in screen) and signed in (the tab frame of a
//    cached patient with the backend stopped), file by file, raw and gzipped;
//  - every chunk of the build with the route files it holds, and the largest modules of the signed-out first screen;
//  - the size of the phone's bundle (Hermes bytecode of `expo export -p android`);
//  - in chromium, the median time from navigation to each first screen drawn. With BENCH_BASELINE_WEB=<an earlier
//    web export built for the same backend port>, that build is timed in the same run, runs taken in turn.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { startTestBackend } from '../local-backend/testing';
import { launchBrowser } from './browser';
import { exportedScripts, largestModules, routesOf } from './bundleSizes';
import {
  FIRST_SCREEN_LIMIT_KB,
  FIRST_SCREEN_TOTAL_LIMIT_KB,
  SIGNED_IN_NEEDLES,
  SIGNED_OUT_NEEDLES,
  WATCH,
  firstScreenScripts,
  kb,
  kb1,
  waitForDrawn,
  type FirstScreen,
} from './firstScreen';
import { buildWeb, E2E_BACKEND_PORT, E2E_JWT_SECRET } from './run';
import { serveStatic } from './staticServer';
import { fillLabelled, signInInUi } from './util';

const ROOT = path.resolve(__dirname, '..');
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8098);
const WEB_DIR = path.join(__dirname, '.tmp', 'bench-web');
const ANDROID_DIR = path.join(__dirname, '.tmp', 'bench-android');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const APP = `http://localhost:${WEB_PORT}`;
const BASELINE_DIR = process.env.BENCH_BASELINE_WEB;
const BASELINE_PORT = Number(process.env.BENCH_BASELINE_PORT ?? WEB_PORT - 1);
const BASELINE = `http://localhost:${BASELINE_PORT}`;
const TARGET_KB = 350;
const ROUTE_CHUNK_TARGET_KB = 250;

type State = Awaited<ReturnType<BrowserContext['storageState']>>;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function timeOnce(browser: Browser, url: string, needles: string[], storageState?: State) {
  const context = await browser.newContext({ storageState, viewport: { width: 412, height: 860 } });
  try {
    await context.addInitScript(WATCH(needles));
    const page = await context.newPage();
    await page.goto(url);
    return await waitForDrawn(page).catch((e: unknown) => {
      throw new Error(`${url}: ${needles.join(', ')} not drawn (${e instanceof Error ? e.message : String(e)})`);
    });
  } finally {
    await context.close();
  }
}

/** Times for this build and, when given, the baseline build, their runs taken in turn so both see the same load. */
async function timeTo(browser: Browser, needles: string[], storageState?: State) {
  const times: number[] = [];
  const baseline: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    times.push(await timeOnce(browser, APP, needles, storageState));
    if (BASELINE_DIR)
      baseline.push(await timeOnce(browser, BASELINE, needles, storageState && onOrigin(storageState, BASELINE)));
  }
  return { times, baseline };
}

/** The same browser storage, moved to another origin (the stored session reads the same there). */
function onOrigin(state: State, origin: string): State {
  return { cookies: state.cookies, origins: state.origins.map((o) => ({ ...o, origin })) };
}

function printFirstScreen(title: string, first: FirstScreen) {
  console.log(`\n${title}: ${first.scripts.length} files, ${kb(first.raw)} raw, ${kb(first.gz)} gzipped`);
  for (const s of first.scripts)
    console.log(`  ${kb(s.gz).padStart(7)} gz ${kb(s.raw).padStart(8)} raw  ${path.basename(s.path)}`);
  console.log(`  and the rest of the download (${kb1(first.totalGz)} gzipped in all):`);
  for (const s of first.others)
    console.log(`  ${kb(s.gz).padStart(7)} gz ${kb(s.raw).padStart(8)} raw  ${path.basename(s.path) || '/'}`);
}

/** Exports the phone bundle offline and returns the size of its Hermes bytecode (or null if it did not build). */
function androidBundleBytes(): number | null {
  rmSync(ANDROID_DIR, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', ANDROID_DIR], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  const dir = path.join(ANDROID_DIR, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(dir).filter((f) => f.endsWith('.hbc') || f.endsWith('.js'));
  return bundles.length ? bundles.reduce((n, f) => n + statSync(path.join(dir, f)).size, 0) : null;
}

async function main() {
  console.log('building the web version…');
  buildWeb(WEB_DIR, E2E_BACKEND_PORT, WEB_PORT, true);
  mkdirSync(WEB_DIR, { recursive: true });
  const web = await serveStatic(WEB_DIR, WEB_PORT);
  const baselineWeb = BASELINE_DIR ? await serveStatic(BASELINE_DIR, BASELINE_PORT) : null;
  const browser = await launchBrowser();
  try {
    // (a) JavaScript fetched until the sign-in screen is drawn, and until the tab frame is drawn for a patient.
    const signedOutScripts = await firstScreenScripts(browser, APP, SIGNED_OUT_NEEDLES);

    const backend = await startTestBackend({ port: E2E_BACKEND_PORT, jwtSecret: E2E_JWT_SECRET });
    await backend.createUser('bench@example.in', 'bench-pass-1');
    const setup = await browser.newContext();
    const p = await setup.newPage();
    await p.goto(APP);
    await signInInUi(p, 'bench@example.in', 'bench-pass-1');
    await fillLabelled(p, 'Full Name *', 'Bench Patient');
    await p.getByRole('button', { name: 'Get Started →' }).click();
    await p.getByText('Profile', { exact: true }).first().waitFor({ timeout: 20_000 });
    const state = await setup.storageState();
    await setup.close();
    await backend.close();
    const signedInScripts = await firstScreenScripts(browser, APP, SIGNED_IN_NEEDLES, state);
    const baselineSizes = BASELINE_DIR
      ? {
          signedOut: await firstScreenScripts(browser, BASELINE, SIGNED_OUT_NEEDLES),
          signedIn: await firstScreenScripts(browser, BASELINE, SIGNED_IN_NEEDLES, onOrigin(state, BASELINE)),
        }
      : null;

    // (b) Times, with the backend stopped for the signed-in start (the cached-user path).
    const signedOut = await timeTo(browser, SIGNED_OUT_NEEDLES);
    const signedIn = await timeTo(browser, SIGNED_IN_NEEDLES, state);

    // (c) The build's chunks, and what the signed-out first screen is made of.
    const all = exportedScripts(WEB_DIR);
    const fetched = new Set(signedOutScripts.scripts.map((s) => path.basename(s.path)));

    // The scripts the page itself names load with every start; every other chunk is fetched when needed.
    const html = readFileSync(path.join(WEB_DIR, 'index.html'), 'utf8');
    const atStart = new Set([...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]));
    console.log('\nchunks of the web build (the route files each holds, or its largest part):');
    for (const s of [...all].sort((a, b) => b.file.gz - a.file.gz)) {
      const routes = routesOf(s.map);
      const label = routes.length ? routes.join(', ') : (largestModules([s], 1)[0]?.[0] ?? '');
      const mark = fetched.has(s.file.name) ? '*' : ' ';
      const start = atStart.has(s.file.name) ? ' (loads with the page)' : '';
      console.log(
        `${mark} ${kb(s.file.gz).padStart(7)} gz ${kb(s.file.raw).padStart(8)} raw  ${s.file.name}${start}  [${label}]`,
      );
    }
    console.log('  (* = fetched for the signed-out first screen)');
    // Every chunk fetched after the page's own: the routes and the screens behind their dynamic imports.
    const laterChunks = all.filter((s) => !atStart.has(s.file.name));
    const largestLater = laterChunks.reduce((m, s) => (s.file.gz > m.file.gz ? s : m), laterChunks[0]);

    console.log('\nlargest modules of the signed-out first screen (raw, by package or project file):');
    for (const [name, bytes] of largestModules(
      all.filter((s) => fetched.has(s.file.name)),
      15,
    )) {
      console.log(`  ${kb(bytes).padStart(7)}  ${name}`);
    }

    console.log('\nbuilding the phone bundle (expo export -p android)…');
    const android = androidBundleBytes();

    printFirstScreen('first-screen JavaScript, signed out (sign-in screen)', signedOutScripts);
    printFirstScreen('first-screen JavaScript, signed in (tab frame)', signedInScripts);
    const fmt = (xs: number[]) =>
      `median ${median(xs).toFixed(0)} ms (min ${Math.min(...xs).toFixed(0)}, max ${Math.max(...xs).toFixed(0)}, ${xs.length} runs)`;
    console.log('\nsummary');
    console.log(
      `  first screen signed out: ${kb1(signedOutScripts.gz)} gzipped JavaScript (target ${TARGET_KB}, CI limit ${FIRST_SCREEN_LIMIT_KB}); ${kb1(signedOutScripts.totalGz)} in all, fonts and page included (CI limit ${FIRST_SCREEN_TOTAL_LIMIT_KB})`,
    );
    console.log(
      `  first screen signed in:  ${kb1(signedInScripts.gz)} gzipped JavaScript; ${kb1(signedInScripts.totalGz)} in all`,
    );
    console.log(
      `  largest chunk loaded later: ${kb(largestLater?.file.gz ?? 0)} gzipped, ${largestLater?.file.name ?? '-'} (target ${ROUTE_CHUNK_TARGET_KB})`,
    );
    console.log(`  phone bundle (Hermes):   ${android == null ? 'not built' : kb(android)}`);
    console.log(`  navigation → sign-in screen (signed out):             ${fmt(signedOut.times)}`);
    console.log(`  navigation → tab frame (signed in, backend stopped):  ${fmt(signedIn.times)}  (budget 1500 ms)`);
    if (BASELINE_DIR) {
      console.log(`  baseline build, same run (${BASELINE_DIR}):`);
      if (baselineSizes) {
        const { signedOut: o, signedIn: i } = baselineSizes;
        console.log(
          `    first screen signed out: ${kb1(o.gz)} gzipped JavaScript in ${o.scripts.length} files; ${kb1(o.totalGz)} in all`,
        );
        console.log(
          `    first screen signed in:  ${kb1(i.gz)} gzipped JavaScript in ${i.scripts.length} files; ${kb1(i.totalGz)} in all`,
        );
      }
      console.log(`    navigation → sign-in screen (signed out):           ${fmt(signedOut.baseline)}`);
      console.log(`    navigation → tab frame (signed in, backend stopped): ${fmt(signedIn.baseline)}`);
    }
  } finally {
    await browser.close();
    web.close();
    baselineWeb?.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
