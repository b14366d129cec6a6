/*
 * Gives an embedded Postgres, running in a worker thread, the promise-based Db interface, and
 * brings a database's schema up to date. Each call becomes a numbered message to the worker, and
 * the reply with the same number settles the promise waiting in a shared map. In front of that
 * channel a queue lets one statement or one whole transaction through at a time, since all callers
 * share a single session. Migration works through the Db interface alone, so it does not depend on
 * the embedded engine.
 */
import { Worker } from 'node:worker_threads';
import fs from 'node:fs';
import path from 'node:path';

/** A Postgres error as the server reported it (SQLSTATE in `code`). */
export class DbError extends Error {
  code: string;
  detail?: string;
  hint?: string;
  constraint?: string;
  constructor(fields: { message: string; code?: string; detail?: string; hint?: string; constraint?: string }) {
    super(fields.message);
    this.code = fields.code ?? 'XX000';
    this.detail = fields.detail;
    this.hint = fields.hint;
    this.constraint = fields.constraint;
  }
}

export type Row = Record<string, unknown>;

export interface Tx {
  query<T extends Row = Row>(sql: string, params?: unknown[]): Promise<T[]>;
  exec(sql: string): Promise<void>;
}

export interface Db extends Tx {
  /** Runs fn inside BEGIN/COMMIT; any throw rolls back. On the embedded database transactions take turns. */
  transaction<T>(fn: (tx: Tx) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/**
 * Either a start-up message (ready or fatal, no id) or the answer to one request (id with rows or
 * error).
 */
type Reply = {
  id?: number;
  rows?: Row[];
  error?: Record<string, string>;
  ready?: boolean;
  fatal?: Record<string, string>;
};

export interface EmbeddedDb extends Db {
  /** Writes the whole database to `file`, which `openPglite(undefined, { loadFrom: file })` starts from. */
  dumpTo(file: string): Promise<void>;
}

/** Opens an embedded Postgres: in memory (empty, or a copy of a dumped one), or kept in dataDir. */
export async function openPglite(dataDir?: string, options: { loadFrom?: string } = {}): Promise<EmbeddedDb> {
  // Taken before the worker starts, so a folder in use is refused before a second server can open
  // its files. An in-memory database needs no lock.
  const release = dataDir ? lockDataDir(dataDir) : () => undefined;
  const worker = new Worker(path.join(__dirname, 'pgWorker.mjs'), {
    workerData: { dataDir, loadFrom: options.loadFrom },
  });
  const pending = new Map<number, { resolve: (rows: Row[]) => void; reject: (e: Error) => void }>();
  let nextId = 1;
  let closed = false;

  // Waits for the worker's first message, so no request is sent before the database is up. The
  // listener then removes itself and the permanent one below takes over.
  await new Promise<void>((resolve, reject) => {
    const onMessage = (m: Reply) => {
      if (m.ready) resolve();
      else if (m.fatal) reject(new DbError(m.fatal as never));
      worker.off('message', onMessage);
    };
    worker.on('message', onMessage);
    worker.once('error', reject);
  });

  worker.on('message', (m: Reply) => {
    if (m.id == null) return;
    const p = pending.get(m.id);
    if (!p) return;
    pending.delete(m.id);
    if (m.error) p.reject(new DbError(m.error as never));
    else p.resolve(m.rows ?? []);
  });
  // Without this, calls in flight when the worker dies would wait forever. Clearing the map means
  // an exit that follows an error finds nothing left to reject.
  const failAll = (e: Error) => {
    for (const p of pending.values()) p.reject(e);
    pending.clear();
  };
  worker.on('error', failAll);
  worker.on('exit', () => failAll(new Error('database worker stopped')));

  const send = (op: 'query' | 'exec' | 'dump' | 'close', sql = '', params: unknown[] = []) =>
    new Promise<Row[]>((resolve, reject) => {
      if (closed && op !== 'close') return reject(new Error('database is closed'));
      const id = nextId++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ id, op, sql, params });
    });

  const direct: Tx = {
    query: <T extends Row>(sql: string, params?: unknown[]) => send('query', sql, params) as Promise<T[]>,
    exec: async (sql: string) => {
      await send('exec', sql);
    },
  };
  // The order matters: the worker is asked to close the database first, then it is stopped, and
  // only then is the folder lock given up, so another process cannot get in while files are still
  // open.
  const db = exclusiveDb(direct, async () => {
    await send('close').catch(() => undefined);
    closed = true;
    await worker.terminate();
    release();
  });
  // Taking its turn like a statement, so no transaction is half done in the copy.
  return { ...db, dumpTo: (file) => db.turn(async () => void (await send('dump', file))) };
}

/** A Db over one connection: statements outside a transaction and whole transactions take turns. */
export function exclusiveDb(
  direct: Tx,
  close: () => Promise<void>,
): Db & { turn<T>(fn: () => Promise<T>): Promise<T> } {
  let lock: Promise<unknown> = Promise.resolve();
  let closed = false;
  // lock is the tail of a promise chain. With A running and B queued, B starts once A settles,
  // even if A failed. The caller gets run with its error, while the tail swallows that error so it
  // neither blocks the queue nor surfaces as an unhandled rejection.
  const exclusive = <T>(fn: () => Promise<T>): Promise<T> => {
    const run = lock.then(fn, fn);
    lock = run.catch(() => undefined);
    return run;
  };
  return {
    turn: exclusive,
    query: (sql, params) => exclusive(() => direct.query(sql, params)),
    exec: (sql) => exclusive(() => direct.exec(sql)),
    transaction: (fn) =>
      exclusive(async () => {
        await direct.exec('begin');
        try {
          // fn must use the tx it is given. Awaiting a query on the outer Db in here would
          // deadlock: that query queues behind this transaction, which is waiting for it.
          const result = await fn(direct);
          await direct.exec('commit');
          return result;
        } catch (e) {
          // A failing rollback is ignored so that the caller sees the error that caused it. A
          // failed commit also ends up here.
          await direct.exec('rollback').catch(() => undefined);
          throw e;
        }
      }),
    close: async () => {
      if (closed) return;
      closed = true;
      // Closing takes its turn too, so work queued earlier finishes first.
      await exclusive(close);
    },
  };
}

/** One process per data folder: two embedded servers writing the same files would corrupt them. */
function lockDataDir(dataDir: string): () => void {
  fs.mkdirSync(dataDir, { recursive: true });
  const lock = path.join(dataDir, 'local-backend.lock');
  const alive = (pid: number) => {
    try {
      // Signal 0 is not delivered; the call only tests whether the process can be signalled.
      process.kill(pid, 0);
      return true;
    } catch {
      return false;
    }
  };
  try {
    // The wx flag makes creation fail when the file exists, so testing and claiming are one step.
    fs.writeFileSync(lock, String(process.pid), { flag: 'wx' });
  } catch {
    const pid = Number(fs.readFileSync(lock, 'utf8'));
    // A lock left by a process that is gone is taken over, as is one holding our own pid. Empty or
    // unreadable content becomes 0 or NaN and counts as no owner.
    if (pid && pid !== process.pid && alive(pid))
      throw new Error(`the data folder ${dataDir} is in use by process ${pid}`);
    fs.writeFileSync(lock, String(process.pid));
  }
  return () => fs.rmSync(lock, { force: true });
}

const BOOTSTRAP = path.join(__dirname, 'bootstrap.sql');
export const MIGRATIONS_DIR = path.join(__dirname, '..', 'supabase', 'migrations');

/** Adds what a hosted project already has, then applies every migration not yet applied, in name order. */
export async function migrate(db: Db, migrationsDir = MIGRATIONS_DIR): Promise<string[]> {
  // Runs on every call, so its SQL must bear repetition. It also has to come first, as the next
  // query reads a table that must exist by then.
  await db.exec(fs.readFileSync(BOOTSTRAP, 'utf8'));
  const applied = new Set(
    (await db.query<{ version: string }>('select version from supabase_migrations.schema_migrations')).map(
      (r) => r.version,
    ),
  );
  // The sort compares text, so 10_x.sql would come before 9_x.sql; version prefixes need equal
  // length. Files that do not match the pattern are ignored.
  const files = fs
    .readdirSync(migrationsDir)
    .filter((f) => /^\d+_[\w-]+\.sql$/.test(f))
    .sort();
  const done: string[] = [];
  for (const file of files) {
    // 0001_add_users.sql gives version 0001 and, joined again below, the name add_users.
    const [version, ...rest] = file.replace(/\.sql$/, '').split('_');
    if (applied.has(version)) continue;
    const sql = fs.readFileSync(path.join(migrationsDir, file), 'utf8');
    // The script and its record commit together, so a failed file leaves neither and is tried
    // again next time. Files before it stay applied. A script with its own COMMIT would break
    // this.
    await db.transaction(async (tx) => {
      await tx.exec(sql);
      await tx.query('insert into supabase_migrations.schema_migrations (version, name) values ($1, $2)', [
        version,
        rest.join('_'),
      ]);
    });
    done.push(file);
  }
  return done;
}
