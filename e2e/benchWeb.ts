// `npm run bench:web`: builds the web version, then reports the JavaScript loaded for the first screen and, in
// chromium, the median time from navigation to the first screen drawn: the login screen for a signed-out visitor,
// and the tab frame for a signed-in patient with the backend stopped (the cached-user path).
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { startTestBackend } from '../local-backend/testing';
import { launchBrowser } from './browser';
import { buildWeb, E2E_BACKEND_PORT, E2E_JWT_SECRET } from './run';
import { serveStatic } from './staticServer';
import { fillLabelled, signInInUi } from './util';

const WEB_PORT = 8098;
const WEB_DIR = path.join(__dirname, '.tmp', 'bench-web');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const APP = `http://localhost:${WEB_PORT}`;

// Records, in the page itself, when a text first appears (ms since navigation start).
const WATCH = (needles: string[]) => `
  (() => {
    const needles = ${JSON.stringify(needles)};
    const check = () => {
      if (window.__drawnAt !== undefined || !document.body) return;
      const text = document.body.innerText || '';
      if (needles.every((n) => text.includes(n))) window.__drawnAt = performance.now();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  })();`;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function timeTo(browser: Browser, needles: string[], storageState?: Awaited<ReturnType<import('playwright-core').BrowserContext['storageState']>>) {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ storageState, viewport: { width: 412, height: 860 } });
    await context.addInitScript(WATCH(needles));
    const page = await context.newPage();
    await page.goto(APP);
    await page.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt !== undefined, null, { timeout: 30_000 });
    times.push(await page.evaluate(() => (window as unknown as { __drawnAt: number }).__drawnAt));
    await context.close();
  }
  return times;
}

async function main() {
  console.log('building the web version…');
  buildWeb(WEB_DIR, E2E_BACKEND_PORT, WEB_PORT);
  mkdirSync(WEB_DIR, { recursive: true });
  const web = await serveStatic(WEB_DIR, WEB_PORT);
  const browser = await launchBrowser();
  try {
    // (a) JavaScript fetched until the login screen is drawn.
    const context = await browser.newContext();
    await context.addInitScript(WATCH(['Welcome back']));
    const page = await context.newPage();
    const scripts: { url: string; raw: number; gz: number }[] = [];
    page.on('response', async (res) => {
      if (!/javascript/.test(res.headers()['content-type'] ?? '')) return;
      const body = await res.body().catch(() => null);
      if (body) scripts.push({ url: new URL(res.url()).pathname, raw: body.length, gz: gzipSync(body).length });
    });
    await page.goto(APP);
    await page.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt !== undefined);
    await context.close();
    const raw = scripts.reduce((n, s) => n + s.raw, 0);
    const gz = scripts.reduce((n, s) => n + s.gz, 0);
    console.log(`\nfirst-screen JavaScript: ${scripts.length} file(s), ${(raw / 1024).toFixed(0)} KB raw, ${(gz / 1024).toFixed(0)} KB gzipped (budget 1536 KB gzipped)`);
    for (const s of scripts) console.log(`  ${s.url}  ${(s.raw / 1024).toFixed(0)} KB / ${(s.gz / 1024).toFixed(0)} KB gz`);

    // (b1) signed out: navigation to the login screen.
    const signedOut = await timeTo(browser, ['Welcome back']);

    // (b2) signed in: sign in and onboard once with the backend up, keep the browser storage, stop the backend.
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
    const signedIn = await timeTo(browser, ['Home', 'Sessions', 'Profile'], state);

    const fmt = (xs: number[]) => `median ${median(xs).toFixed(0)} ms (min ${Math.min(...xs).toFixed(0)}, max ${Math.max(...xs).toFixed(0)}, ${xs.length} runs)`;
    console.log(`\nnavigation → login screen (signed out):               ${fmt(signedOut)}`);
    console.log(`navigation → tab frame (signed in, backend stopped):  ${fmt(signedIn)}  (budget 1500 ms)`);
  } finally {
    await browser.close();
    web.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
