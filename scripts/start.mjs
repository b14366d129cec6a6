// `npm start`: the local backend and the web app together; Ctrl-C stops both.
import { execFileSync, spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import os from 'node:os';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);
const port = process.env.LOCAL_BACKEND_PORT || process.env.PORT || '54321';
// `npm start -- --lan`: a phone on the same network reaches the backend through this machine's network address
// (localhost on the phone is the phone itself). Off by default, so the development backend stays on this machine.
const lan = process.argv.includes('--lan');
const lanAddress = () =>
  Object.values(os.networkInterfaces())
    .flat()
    .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;
const host = lan ? lanAddress() : undefined;
if (lan && !host) console.error('[start] no network address found; staying on localhost');
const backendUrl = `http://${host ?? 'localhost'}:${port}`;
// The web app's address: the verification link in a sign-up mail leads there (the backend's site address). With
// --lan, the network address, so the link opens the app on the phone too.
const webPort = process.env.RCT_METRO_PORT || '8081';
const webUrl = `http://${host ?? 'localhost'}:${webPort}`;
// The product web site's pages the app opens (/reset-password, /help) are served by the local backend itself.
const productSite = process.env.EXPO_PUBLIC_SITE_URL || backendUrl;

const children = [];
let stopping = false;

function stopAll(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill('SIGINT');
  const force = setTimeout(() => {
    for (const c of children) if (c.exitCode === null) c.kill('SIGKILL');
  }, 5000);
  force.unref();
  Promise.all(children.map((c) => (c.exitCode !== null ? null : new Promise((r) => c.once('exit', r))))).then(() =>
    process.exit(code),
  );
}

function run(name, command, args, env) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`[start] ${name} stopped (${code ?? 'signal'}); stopping the rest`);
      stopAll(code ?? 1);
    }
  });
  return child;
}

async function waitForBackend() {
  for (let i = 0; i < 120 && !stopping; i++) {
    try {
      const r = await fetch(`http://localhost:${port}/health`);
      if (r.ok) return true;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  return false;
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

// The anon key of the backend's data folder (its secret is made there at first start): the app build needs it.
let anonKey;
try {
  anonKey = execFileSync(bin('tsx'), [path.join('local-backend', 'keys.ts')], { cwd: root, encoding: 'utf8' }).trim();
} catch (e) {
  console.error(`[start] could not read the local backend's key: ${e instanceof Error ? e.message : e}`);
  process.exit(1);
}

run('local backend', bin('tsx'), [path.join('local-backend', 'server.ts')], {
  LOCAL_BACKEND_PORT: port,
  SITE_URL: process.env.SITE_URL || webUrl,
  // The app on this machine still opens at localhost when the mails name the network address.
  ...(host
    ? {
        ADDITIONAL_REDIRECT_URLS: [`http://localhost:${webPort}`, process.env.ADDITIONAL_REDIRECT_URLS]
          .filter(Boolean)
          .join(','),
      }
    : {}),
  ...(host ? { LOCAL_BACKEND_HOST: '0.0.0.0', LOCAL_BACKEND_PUBLIC_URL: backendUrl } : {}),
});
if (await waitForBackend()) {
  run('expo', bin('expo'), ['start', '--web', '--port', webPort], {
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_SUPABASE_URL: backendUrl,
    EXPO_PUBLIC_SUPABASE_ANON_KEY: anonKey,
    EXPO_PUBLIC_SITE_URL: productSite,
  });
  announceWhenUp();
} else if (!stopping) {
  console.error(`[start] the local backend did not answer at ${backendUrl}`);
  stopAll(1);
}

// Once the dev server answers, say where to go: Expo itself only says it is waiting.
async function announceWhenUp() {
  for (let i = 0; i < 600 && !stopping; i++) {
    try {
      const r = await fetch(`http://localhost:${webPort}/status`);
      if (r.ok) break;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  if (stopping) return;
  const lines = [
    `Open the app:   http://localhost:${webPort}`,
    ...(host ? [`On a phone:     http://${host}:${webPort}`] : []),
    `Mails (outbox): http://localhost:${port}/__outbox`,
    'The first page load builds the app, which can take a minute; later loads are quick.',
  ];
  const width = Math.max(...lines.map((l) => l.length));
  const bar = '-'.repeat(width + 4);
  console.log(`\n${bar}\n${lines.map((l) => `| ${l.padEnd(width)} |`).join('\n')}\n${bar}\n`);
}
