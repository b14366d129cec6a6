// The signing secret: never a public one; one per data folder, kept there for its owner only.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startBackend } from '../backend';
import { apiKeys } from '../jwt';
import { JWT_SECRET_FILE } from '../secret';
import { BACKEND_START_TIMEOUT, startTestBackend } from '../testing';

// What every copy of the code used to sign with, so what an attacker would try first.
const FORMER_PUBLIC_SECRET = 'local-dev-jwt-secret-not-for-production-use-0001';
/**
 * This key is correctly formed and signed, only with the former secret. A 401 for it therefore
 * shows that the running backend verifies against a different secret.
 */
const mintedServiceKey = apiKeys(FORMER_PUBLIC_SECRET).serviceRoleKey;

const tmpDirs: string[] = [];
/**
 * Each call records its folder in tmpDirs, so afterAll can remove it even when a test fails
 * halfway.
 */
const tmpDir = () => {
  const d = fs.mkdtempSync(path.join(os.tmpdir(), 'lb-secret-'));
  tmpDirs.push(d);
  return d;
};
afterAll(() => tmpDirs.forEach((d) => fs.rmSync(d, { recursive: true, force: true })));

const readAll = (url: string, key: string) =>
  fetch(`${url}/rest/v1/profiles?select=*`, { headers: { apikey: key, Authorization: `Bearer ${key}` } });

test(
  'an in-memory backend signs with a fresh secret: a service key minted with the former public secret is refused',
  async () => {
    // Two backends run side by side, so the test can also show that a key from one is worthless on
    // the other.
    const [one, two] = await Promise.all([startTestBackend(), startTestBackend()]);
    try {
      expect(one.anonKey).not.toBe(two.anonKey);
      // The backend's own key must work first. Otherwise the two 401 checks below could pass
      // merely because the route refuses everything.
      expect((await readAll(one.url, one.serviceRoleKey)).status).toBe(200);
      expect((await readAll(one.url, mintedServiceKey)).status).toBe(401);
      expect((await readAll(one.url, two.serviceRoleKey)).status).toBe(401);
    } finally {
      await Promise.all([one.close(), two.close()]);
    }
  },
  BACKEND_START_TIMEOUT,
);

test('a data folder makes its secret at first start (owner-only), keeps it across restarts, and keys.ts prints its anon key', async () => {
  const dir = tmpDir();
  const first = await startBackend({ port: 0, printMail: false, dataDir: dir });
  // The keys are copied before the close, to be compared with those of the second start on the
  // same folder.
  const keys = { anon: first.anonKey, service: first.serviceRoleKey };
  await first.close();
  const file = path.join(dir, JWT_SECRET_FILE);
  // The mask drops the file-type bits that stat includes: 0o100600 & 0o777 leaves 0o600.
  expect(fs.statSync(file).mode & 0o777).toBe(0o600);
  expect(fs.readFileSync(file, 'utf8')).not.toContain(FORMER_PUBLIC_SECRET);

  const again = await startBackend({ port: 0, printMail: false, dataDir: dir });
  try {
    expect(again.anonKey).toBe(keys.anon);
    expect((await readAll(again.url, keys.service)).status).toBe(200);
    expect((await readAll(again.url, mintedServiceKey)).status).toBe(401);
  } finally {
    await again.close();
  }

  const tsx = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
  // Both settings come after the spread, so they override the values of the surrounding shell or
  // CI.
  const env = { ...process.env, LOCAL_BACKEND_DATA_DIR: dir, LOCAL_JWT_SECRET: '' };
  expect(execFileSync(tsx, [path.join(__dirname, '..', 'keys.ts')], { env, encoding: 'utf8' }).trim()).toBe(keys.anon);
});
test(
  'a secret file that others can read is narrowed to its owner; a short or empty configured secret is refused',
  async () => {
    const dir = tmpDir();
    fs.writeFileSync(path.join(dir, JWT_SECRET_FILE), 'x'.repeat(40), { mode: 0o644 });
    // The mode given to writeFileSync is cut down by the umask: under 077 the file would already
    // be 0600 and the check would prove nothing. chmod sets 0644 exactly.
    fs.chmodSync(path.join(dir, JWT_SECRET_FILE), 0o644);
    const b = await startTestBackend({ dataDir: dir });
    try {
      expect(fs.statSync(path.join(dir, JWT_SECRET_FILE)).mode & 0o777).toBe(0o600);
      // Equal anon keys show that the 40 characters already in the file were used as the secret
      // and not replaced by a generated one.
      expect(b.anonKey).toBe(apiKeys('x'.repeat(40)).anonKey);
    } finally {
      await b.close();
    }
    await expect(startTestBackend({ jwtSecret: 'short-secret' })).rejects.toThrow(/at least 32/);
    // A file holding only a line break is refused like the 12-character secret above; the start
    // fails and no new secret is made for it.
    fs.writeFileSync(path.join(dir, JWT_SECRET_FILE), '\n');
    await expect(startTestBackend({ dataDir: dir })).rejects.toThrow(/at least 32/);
  },
  BACKEND_START_TIMEOUT,
);
