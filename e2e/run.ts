// Browser journeys: the exported web build in Debian's chromium against a fresh local backend.
// `npm run test:e2e` (E2E_SKIP_BUILD=1 reuses the last build in e2e/.tmp/web).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { apiKeys } from '../local-backend/jwt';
import { dataDirJwtSecret } from '../local-backend/secret';
import { startTestBackend } from '../local-backend/testing';
import { launchBrowser } from './browser';
import {
  FIRST_SCREEN_LIMIT_KB,
  FIRST_SCREEN_TOTAL_LIMIT_KB,
  SIGNED_OUT_NEEDLES,
  firstScreenScripts,
  kb1,
} from './firstScreen';
import { JOURNEYS } from './journeys';
import { checkDocuments } from './reportPdf';
import { serveStatic } from './staticServer';
import { assert } from './util';

const ROOT = path.resolve(__dirname, '..');
export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 54329);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8099);
const WEB_DIR = path.join(__dirname, '.tmp', 'web');
const SHOTS = path.join(__dirname, 'screenshots');
// One secret for the build and every journey's backend, kept beside the build so that E2E_SKIP_BUILD reuses both.
export const E2E_JWT_SECRET = dataDirJwtSecret(path.join(__dirname, '.tmp'));

export function buildWeb(outDir: string, backendPort: number, webPort = WEB_PORT, sourceMaps = false): void {
  const args = [
    'expo',
    'export',
    '-p',
    'web',
    '--output-dir',
    outDir,
    '--clear',
    ...(sourceMaps ? ['--source-maps'] : []),
  ];
  execFileSync('npx', args, {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_SUPABASE_URL: `http://localhost:${backendPort}`,
      EXPO_PUBLIC_SUPABASE_ANON_KEY: apiKeys(E2E_JWT_SECRET).anonKey,
      // The product site's pages (/reset-password, /help) are the local backend's own, as with `npm start`.
      EXPO_PUBLIC_SITE_URL: `http://localhost:${backendPort}`,
    },
  });
  // The service worker that lets the page open with no network, generated from what was exported.
  execFileSync('npx', ['tsx', path.join('scripts', 'web', 'serviceWorker.ts'), outDir], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

async function main() {
  const only = process.argv.slice(2);
  if (!(process.env.E2E_SKIP_BUILD && existsSync(path.join(WEB_DIR, 'index.html')))) {
    console.log('building the web version…');
    buildWeb(WEB_DIR, E2E_BACKEND_PORT);
  }
  mkdirSync(SHOTS, { recursive: true });
  const web = await serveStatic(WEB_DIR, WEB_PORT);
  const browser = await launchBrowser();
  let failed = 0;
  try {
    // The size limit: the JavaScript of the signed-out first screen, gzipped (a size, so the check is stable).
    if (!only.length || only.includes('size')) {
      const first = await firstScreenScripts(browser, `http://localhost:${WEB_PORT}`, SIGNED_OUT_NEEDLES);
      const within = first.gz <= FIRST_SCREEN_LIMIT_KB * 1024;
      if (!within) failed++;
      console.log(
        `  ${within ? 'ok  ' : 'FAIL'} first-screen size: ${kb1(first.gz)} gzipped in ${first.scripts.length} files` +
          ` (limit ${FIRST_SCREEN_LIMIT_KB} KB)`,
      );
      const totalWithin = first.totalGz <= FIRST_SCREEN_TOTAL_LIMIT_KB * 1024;
      if (!totalWithin) failed++;
      console.log(
        `  ${totalWithin ? 'ok  ' : 'FAIL'} first-screen download: ${kb1(first.totalGz)} gzipped in` +
          ` ${first.scripts.length + first.others.length} files, fonts and page included (limit ${FIRST_SCREEN_TOTAL_LIMIT_KB} KB)`,
      );
    }
    for (const journey of JOURNEYS) {
      if (only.length && !only.some((o) => journey.name.includes(o))) continue;
      // Each journey gets a backend of its own, so none depends on another's users or rows.
      const backend = await startTestBackend({
        port: E2E_BACKEND_PORT,
        jwtSecret: E2E_JWT_SECRET,
        siteUrl: `http://localhost:${WEB_PORT}`,
      });
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      // A script chunk that fails to load fails the journey, even when the screen happens to cope.
      const brokenChunks: string[] = [];
      page.on('response', (res) => {
        if (res.url().includes('/_expo/static/js/') && res.status() >= 400)
          brokenChunks.push(`${res.status()} ${res.url()}`);
      });
      // A fetch cut short by the journey's own reload or navigation (ERR_ABORTED) is no failure of the chunk.
      page.on('requestfailed', (req) => {
        const error = req.failure()?.errorText ?? '';
        if (req.url().includes('/_expo/static/js/') && error !== 'net::ERR_ABORTED')
          brokenChunks.push(`${error} ${req.url()}`);
      });
      const started = Date.now();
      try {
        await journey.run({ page, context, backend, appUrl: `http://localhost:${WEB_PORT}` });
        assert(!brokenChunks.length, `script chunks failed to load: ${brokenChunks.join(', ')}`);
        console.log(`  ok   ${journey.name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
      } catch (e) {
        failed++;
        console.log(`  FAIL ${journey.name}\n       ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
      } finally {
        // Let the start-up splash finish its fade so the picture shows the screen itself.
        await page.waitForTimeout(1800).catch(() => undefined);
        await page.screenshot({ path: path.join(SHOTS, `${journey.name}.png`) }).catch(() => undefined);
        await context.close();
        await backend.close();
      }
    }
    if (!only.length || only.some((o) => 'documents'.includes(o))) {
      try {
        for (const line of await checkDocuments(browser)) console.log(`  ok   ${line}`);
      } catch (e) {
        failed++;
        console.log(`  FAIL documents\n       ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
      }
    }
  } finally {
    await browser.close();
    web.close();
  }
  console.log(failed ? `${failed} journey(s) failed` : 'all journeys passed');
  process.exit(failed ? 1 : 0);
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
