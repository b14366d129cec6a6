// Test helper: a fresh in-memory backend on a free port, with a real client and the mail outbox at hand.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { startBackend, type Backend, type BackendOptions } from './backend';
import type { Row } from './db';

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

/** Generous limits unless a test asks for small ones; mails are not printed. */
export async function startTestBackend(options: BackendOptions = {}): Promise<TestBackend> {
  const backend = await startBackend({
    port: 0,
    printMail: false,
    emailMinIntervalSeconds: 0,
    emailsPerHour: 10_000,
    authRequestsPer5Min: 10_000,
    aiRequestsPerMinute: 10_000,
    aiRequestsPerDay: 10_000,
    ...options,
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
      await backend.db.query('insert into public.nephrologists (user_id, email, name) values ($1, $2, $3)', [u.userId, email.toLowerCase(), name]);
      return u;
    },
    sql: (query, params) => backend.db.query(query, params),
  };
}
