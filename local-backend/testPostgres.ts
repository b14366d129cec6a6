// Test helper: a throwaway Postgres server (when this machine has one installed), for the DATABASE_URL path.
import { execFile, execFileSync, spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

function findBinDir(): string | null {
  try {
    const dir = execFileSync('pg_config', ['--bindir'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
    if (fs.existsSync(path.join(dir, 'initdb'))) return dir;
  } catch {
    // no pg_config on PATH
  }
  const root = '/usr/lib/postgresql';
  if (!fs.existsSync(root)) return null;
  for (const v of fs.readdirSync(root).sort().reverse()) {
    const dir = path.join(root, v, 'bin');
    if (fs.existsSync(path.join(dir, 'initdb'))) return dir;
  }
  return null;
}

const isRoot = process.getuid?.() === 0;
const BIN = findBinDir();
/** Postgres refuses to run as root; as root the server runs as the `postgres` system user. */
export const scratchPostgresAvailable = !!BIN && (!isRoot || spawnSync('id', ['postgres']).status === 0);

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const s = net.createServer();
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as net.AddressInfo).port;
      s.close(() => resolve(port));
    });
    s.on('error', reject);
  });

export interface ScratchPostgres {
  url: string;
  /** Stops the server and removes its files. */
  stop: () => void;
  /** Stops the server (fast shutdown: sessions are ended) and keeps its files; the caller's event loop runs on. */
  halt: () => Promise<void>;
  /** Starts it again on the same port after halt(). */
  resume: () => Promise<void>;
}

/** Starts a fresh server with password (SCRAM) login; `url` names a new empty database. */
export async function startScratchPostgres(): Promise<ScratchPostgres> {
  if (!BIN || !scratchPostgresAvailable) throw new Error('no Postgres server binaries on this machine');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lb-pg-'));
  const data = path.join(dir, 'data');
  const password = crypto.randomBytes(12).toString('hex');
  const pwfile = path.join(dir, 'pw');
  fs.writeFileSync(pwfile, password, { mode: 0o644 });
  if (isRoot) execFileSync('chown', ['-R', 'postgres', dir]);
  const run = (cmd: string, args: string[]) =>
    execFileSync(
      isRoot ? 'runuser' : path.join(BIN, cmd),
      isRoot ? ['-u', 'postgres', '--', path.join(BIN, cmd), ...args] : args,
      {
        stdio: 'ignore',
      },
    );
  run('initdb', ['-D', data, '-U', 'postgres', '--auth=scram-sha-256', `--pwfile=${pwfile}`, '-E', 'UTF8']);
  const port = await freePort();
  const startArgs = [
    '-D',
    data,
    '-o',
    `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off`,
    '-l',
    path.join(dir, 'log'),
    '-w',
    'start',
  ];
  run('pg_ctl', startArgs);
  const runAsync = (args: string[]) =>
    new Promise<void>((resolve, reject) => {
      const pgCtl = path.join(BIN, 'pg_ctl');
      execFile(isRoot ? 'runuser' : pgCtl, isRoot ? ['-u', 'postgres', '--', pgCtl, ...args] : args, (e) =>
        e ? reject(e) : resolve(),
      );
    });
  return {
    url: `postgres://postgres:${password}@127.0.0.1:${port}/postgres`,
    halt: () => runAsync(['-D', data, '-m', 'fast', '-w', 'stop']),
    resume: () => runAsync(startArgs),
    stop: () => {
      try {
        run('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}
