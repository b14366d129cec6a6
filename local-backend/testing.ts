// Test helper: a fresh in-memory backend on a free port, with a real client and the mail outbox at hand.
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { startBackend, type Backend, type BackendOptions } from './backend';
import { migrate, MIGRATIONS_DIR, openPglite, type Db, type Row } from './db';

/**
 * The timeout of a hook or test that starts backends. Starting waits on the database's own signal that it is up,
 * however long a busy machine takes to give it; this only stops a start that hangs, so it is far beyond any slow one.
 */
export const BACKEND_START_TIMEOUT = 10 * 60_000;

export interface TestBackend extends Backend {
  /** A supabase-js client of its own (memory storage, no auto refresh), signed out. */
  client(): SupabaseClient;
  /** The verification or reset link last mailed to an address. */
  lastLink(email: string, type?: 'signup' | 'recovery'): string;
  /** Signs up, follows the verification link and signs in: a client of a verified patient. */
  createUser(email: string, password?: string): Promise<{ client: SupabaseClient; userId: string }>;
  /** Registers a nephrologist (the portal's side) and returns a signed-in client. */
  createNephrologist(email: string, name?: string): Promise<{ client: SupabaseClient; userId: string }>;
  /** Runs SQL as the database owner (setting up what the portal would do). */
  sql<T extends Row = Row>(query: string, params?: unknown[]): Promise<T[]>;
}

function memoryStorage() {
  const m = new Map<string, string>();
  return {
    getItem: (k: string) => m.get(k) ?? null,
    setItem: (k: string, v: string) => void m.set(k, v),
    removeItem: (k: string) => void m.delete(k),
  };
}

/** The package.json of the embedded engine (its exports do not list it). */
function enginePackage(): string {
  for (
    let dir = path.dirname(require.resolve('@electric-sql/pglite'));
    dir !== path.dirname(dir);
    dir = path.dirname(dir)
  ) {
    const file = path.join(dir, 'package.json');
    if (fs.existsSync(file) && JSON.parse(fs.readFileSync(file, 'utf8')).name === '@electric-sql/pglite') return file;
  }
  throw new Error('the embedded database package was not found');
}

/** The file of the migrated empty database for this schema: its name changes with any migration or engine. */
function migratedCopyPath(): string {
  const hash = crypto.createHash('sha256');
  hash.update(fs.readFileSync(enginePackage()));
  hash.update(fs.readFileSync(path.join(__dirname, 'bootstrap.sql')));
  for (const file of fs.readdirSync(MIGRATIONS_DIR).sort()) {
    hash.update(file);
    hash.update(fs.readFileSync(path.join(MIGRATIONS_DIR, file)));
  }
  return path.join(os.tmpdir(), `local-backend-migrated-${hash.digest('hex').slice(0, 16)}.tar`);
}

/**
 * An embedded database with every migration applied. The first one is migrated and written out; every later one,
 * in any test process, starts from that copy, which skips creating the cluster and the migrations (most of a start).
 */
async function openMigratedDb(): Promise<Db> {
  const file = migratedCopyPath();
  if (fs.existsSync(file)) {
    try {
      return await openPglite(undefined, { loadFrom: file });
    } catch {
      // an unreadable copy is made again below
    }
  }
  const db = await openPglite();
  await migrate(db);
  // Two processes may write it at once; each renames a whole file into place, and a failed write only costs speed.
  await db.dumpTo(file).catch(() => undefined);
  return db;
}

/** Generous limits unless a test asks for small ones; mails are not printed. */
export async function startTestBackend(options: BackendOptions = {}): Promise<TestBackend> {
  const db = !options.db && !options.databaseUrl && !options.dataDir ? await openMigratedDb() : undefined;
  const backend = await startBackend({
    db,
    port: 0,
    printMail: false,
    emailMinIntervalSeconds: 0,
    emailsPerHour: 10_000,
    authRequestsPer5Min: 10_000,
    aiRequestsPerMinute: 10_000,
    aiRequestsPerDay: 10_000,
    ...options,
  }).catch(async (e: unknown) => {
    await db?.close();
    throw e;
  });
  const client = () =>
    createClient(backend.url, backend.anonKey, {
      auth: { storage: memoryStorage(), autoRefreshToken: false, persistSession: true, detectSessionInUrl: false },
      // Node 20 has no WebSocket of its own; no channel is ever opened.
      realtime: { transport: WebSocket as never },
    });
  const lastLink = (email: string, type?: 'signup' | 'recovery') => {
    const m = backend.outbox.latest(email, type);
    if (!m) throw new Error(`no mail to ${email}`);
    return m.link;
  };
  const createUser = async (email: string, password = 'secret-pass-1') => {
    const c = client();
    const up = await c.auth.signUp({ email, password });
    if (up.error) throw up.error;
    const r = await fetch(lastLink(email, 'signup'), { redirect: 'manual' });
    if (r.status !== 303) throw new Error(`verification failed with ${r.status}`);
    const inn = await c.auth.signInWithPassword({ email, password });
    if (inn.error || !inn.data.user) throw inn.error ?? new Error('sign-in failed');
    return { client: c, userId: inn.data.user.id };
  };
  return {
    ...backend,
    client,
    lastLink,
    createUser,
    createNephrologist: async (email: string, name = 'Dr. Test') => {
      const u = await createUser(email);
      await backend.db.query('insert into public.nephrologists (user_id, email, name) values ($1, $2, $3)', [
        u.userId,
        email.toLowerCase(),
        name,
      ]);
      return u;
    },
    sql: (query, params) => backend.db.query(query, params),
  };
}
