// The signing secret of tokens and API keys. Never a built-in value: whoever knows it can mint a service
// key and read every record. One random secret per data folder, made at first start, readable by its owner only.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const JWT_SECRET_FILE = 'jwt-secret';
/** As the hosted service asks of a project's secret. */
export const MIN_JWT_SECRET_LENGTH = 32;

export const randomJwtSecret = () => crypto.randomBytes(32).toString('base64url');

export function checkJwtSecret(secret: string, from: string): string {
  if (secret.length < MIN_JWT_SECRET_LENGTH) {
    throw new Error(`${from}: the JWT secret must be at least ${MIN_JWT_SECRET_LENGTH} characters long`);
  }
  return secret;
}

/** The secret kept in dataDir, made there (mode 0600) when the folder has none yet. */
export function dataDirJwtSecret(dataDir: string): string {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const file = path.join(dataDir, JWT_SECRET_FILE);
  try {
    // wx: of two processes starting at once, one writes and the other reads what it wrote.
    fs.writeFileSync(file, `${randomJwtSecret()}\n`, { flag: 'wx', mode: 0o600 });
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
  }
  if (process.platform !== 'win32' && (fs.statSync(file).mode & 0o077) !== 0) fs.chmodSync(file, 0o600);
  return checkJwtSecret(fs.readFileSync(file, 'utf8').trim(), file);
}

/** The secret a backend signs with: the one given, else its data folder's, else (in memory) a fresh one. */
export function resolveJwtSecret(given: string | undefined, dataDir: string | undefined): string {
  if (given) return checkJwtSecret(given, 'LOCAL_JWT_SECRET');
  return dataDir ? dataDirJwtSecret(dataDir) : randomJwtSecret();
}
