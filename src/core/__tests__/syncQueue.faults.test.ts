/* eslint-disable @typescript-eslint/no-require-imports -- every restart loads the app's modules afresh */
// Randomised faults against the local backend: two patients write on one phone through the real client and queue,
// with the network dropping requests (before they leave, or after they landed with the answer lost), going offline,
// users switching and the process restarting (the queue read back from device storage). Afterwards every write of
// each patient is in the backend exactly once, in the order it was made, with the last update applied.
import { startTestBackend, type TestBackend } from '../../../local-backend/testing';
import { nodeFetch } from '@/core/testing/nodeFetch';

type Queue = typeof import('@/core/syncQueue');
type Client = typeof import('@/core/supabase')['supabase'];

// ---- platform fakes that outlive a process: device storage, secure store, network state ----
const device = new Map<string, string>();
const vault = new Map<string, string>();
const mockNet = { online: true };

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    fetch: jest.fn(async () => ({ isConnected: mockNet.online, isInternetReachable: mockNet.online })),
    addEventListener: jest.fn(() => () => {}),
  },
}));

/** Deterministic random numbers, so a failing seed can be replayed. */
function mulberry32(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let backend: TestBackend;
const PASSWORD = 'secret-pass-1';
const users: Record<'A' | 'B', { email: string; id: string }> = {
  A: { email: 'patient-a@example.com', id: '' },
  B: { email: 'patient-b@example.com', id: '' },
};

/** 'none', or how the next data request fails: before it leaves the phone, or after it landed. */
let fault: () => 'none' | 'before' | 'after' = () => 'none';

/** Runs after a data request has landed, before its answer reaches the app (a sign-out, a restart). */
let afterLanded: (() => Promise<void> | void) | null = null;

function faultyFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const isData = String(input).includes('/rest/v1/');
  const f = isData ? fault() : 'none';
  if (f === 'before') return Promise.reject(new TypeError('Network request failed'));
  let sent = nodeFetch(input, init);
  const hook = isData ? afterLanded : null;
  if (hook) sent = sent.then(async (res) => (await hook(), res));
  return f === 'after' ? sent.then(() => Promise.reject(new TypeError('Network request failed'))) : sent;
}

interface Process {
  queue: Queue;
  client: Client;
}

let generation = 0;

/**
 * Starts the app's process afresh: module state gone, device storage and secure store kept. The process before it
 * is killed: its storage calls never return, so it stops at its next step (a request already on its way may land).
 */
function boot(): Process {
  jest.resetModules();
  const gen = ++generation;
  const alive = <T,>(op: () => T): Promise<T> =>
    gen === generation ? Promise.resolve().then(op) : new Promise<T>(() => {});
  process.env.EXPO_PUBLIC_SUPABASE_URL = backend.url;
  process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY = backend.anonKey;
  jest.doMock('@react-native-async-storage/async-storage', () => ({
    __esModule: true,
    default: {
      getItem: (k: string) => alive(() => device.get(k) ?? null),
      setItem: (k: string, v: string) => alive(() => void device.set(k, v)),
      removeItem: (k: string) => alive(() => void device.delete(k)),
    },
  }));
  jest.doMock('expo-secure-store', () => ({
    AFTER_FIRST_UNLOCK: 0,
    getItemAsync: (k: string) => alive(() => vault.get(k) ?? null),
    setItemAsync: (k: string, v: string) => alive(() => void vault.set(k, v)),
    deleteItemAsync: (k: string) => alive(() => void vault.delete(k)),
  }));
  const { supabase } = require('@/core/supabase') as { supabase: Client };
  const queue = require('@/core/syncQueue') as Queue;
  // loading the framework installs its own fetch; the phone's network is ours
  globalThis.fetch = faultyFetch as typeof fetch;
  return { queue, client: supabase };
}

/** What the session context does: the restored session's user is the queue's user. */
async function adoptSession(p: Process): Promise<string | null> {
  const { data } = await p.client.auth.getSession();
  const id = data.session?.user.id ?? null;
  p.queue.setSyncUser(id);
  return id;
}

async function signIn(p: Process, who: 'A' | 'B') {
  const saved = fault;
  fault = () => 'none';
  const { error } = await p.client.auth.signInWithPassword({ email: users[who].email, password: PASSWORD });
  fault = saved;
  if (error) throw error;
  p.queue.setSyncUser(users[who].id);
}

/** Lets flushes started in the background finish. */
async function settle() {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
}

async function rowsOf(userId: string) {
  return backend.sql<{ id: string; food_name: string; serving_grams: string | null }>(
    'select id, food_name, serving_grams from public.diet_logs where patient_id = $1 order by created_at, food_name',
    [userId],
  );
}

beforeAll(async () => {
  globalThis.fetch = nodeFetch as typeof fetch;
  backend = await startTestBackend();
  for (const who of ['A', 'B'] as const) users[who].id = (await backend.createUser(users[who].email, PASSWORD)).userId;
}, 60_000);

afterAll(async () => {
  await backend?.close();
});

beforeEach(async () => {
  device.clear();
  vault.clear();
  mockNet.online = true;
  fault = () => 'none';
  afterLanded = null;
  await backend.sql('delete from public.diet_logs');
});

test('the app talks to the test backend through its own client', async () => {
  const p = boot();
  await signIn(p, 'A');
  await expect(
    p.queue.queuedWrite({ table: 'diet_logs', op: 'insert', payload: { patient_id: users.A.id, meal_type: 'snack', food_name: 'probe' } }),
  ).resolves.toEqual({ error: null, queued: false });
  expect((await rowsOf(users.A.id)).map((r) => r.food_name)).toEqual(['probe']);
});

test.each([11, 23, 37, 4242])('random faults, restarts and user switches, seed %i', async (seed) => {
  const rand = mulberry32(seed);
  const chance = (p: number) => rand() < p;
  let p = boot();
  let current: 'A' | 'B' = 'A';
  await signIn(p, current);

  // What each patient wrote, in order: the inserts' names, and the last value each row was updated to.
  const made = { A: [] as string[], B: [] as string[] };
  const ids = { A: [] as string[], B: [] as string[] };
  const lastUpdate = new Map<string, number>();
  fault = () => (chance(0.25) ? (chance(0.5) ? 'before' : 'after') : 'none');

  for (let step = 0; step < 70; step++) {
    const r = rand();
    if (r < 0.5) {
      const name = `${current}-${step}`;
      const id = chance(0.5) ? require('crypto').randomUUID() : undefined;
      const payload: Record<string, unknown> = {
        patient_id: users[current].id,
        meal_type: 'snack',
        food_name: name,
        logged_at: new Date(Date.UTC(2026, 9, 6, 8, step)).toISOString(),
      };
      if (id) payload.id = id;
      const write = { table: 'diet_logs', op: 'insert' as const, payload };
      const res = chance(0.3) ? (await p.queue.enqueue(write), { error: null }) : await p.queue.queuedWrite(write);
      expect(res.error).toBeNull();
      made[current].push(name);
      if (id) ids[current].push(id);
    } else if (r < 0.62 && ids[current].length > 0) {
      const id = ids[current][Math.floor(rand() * ids[current].length)];
      const res = await p.queue.queuedWrite({ table: 'diet_logs', op: 'update', payload: { serving_grams: step }, match: { id } });
      expect(res.error).toBeNull();
      lastUpdate.set(id, step);
    } else if (r < 0.74) {
      mockNet.online = !mockNet.online;
    } else if (r < 0.86) {
      await p.queue.flush();
    } else if (r < 0.94) {
      await settle();
      p = boot();
      expect(await adoptSession(p)).toBe(users[current].id);
    } else {
      await settle();
      await p.client.auth.signOut({ scope: 'local' });
      p.queue.setSyncUser(null);
      current = current === 'A' ? 'B' : 'A';
      await signIn(p, current);
    }
  }

  // The network comes back for good; each patient signs in once more and the queue drains.
  await settle();
  fault = () => 'none';
  mockNet.online = true;
  for (const who of ['A', 'B'] as const) {
    p = boot();
    await signIn(p, who);
    await p.queue.flush();
    await settle();
    const counts: number[] = [];
    p.queue.subscribePending((n) => counts.push(n))();
    expect(counts).toEqual([0]);
    await p.client.auth.signOut({ scope: 'local' });
  }
  const left = JSON.parse(device.get('orvessa.syncQueue.v1') ?? '[]');
  expect(left).toEqual([]);

  for (const who of ['A', 'B'] as const) {
    const rows = await rowsOf(users[who].id);
    expect(rows.map((row) => row.food_name)).toEqual(made[who]);
    for (const id of ids[who]) {
      const row = rows.find((x) => x.id === id);
      const want = lastUpdate.get(id);
      expect(row?.serving_grams == null ? undefined : Number(row.serving_grams)).toBe(want);
    }
  }
}, 60_000);

describe('fault sequences', () => {
  const log = (who: 'A' | 'B', name: string) => ({
    table: 'diet_logs',
    op: 'insert' as const,
    payload: { patient_id: users[who].id, meal_type: 'snack', food_name: name },
  });
  const names = async (who: 'A' | 'B') => (await rowsOf(users[who].id)).map((r) => r.food_name);
  const storedQueue = () => JSON.parse(device.get('orvessa.syncQueue.v1') ?? '[]') as { userId: string; payload: { food_name: string } }[];
  const offline = async <T,>(run: () => Promise<T>) => {
    fault = () => 'before';
    try {
      return await run();
    } finally {
      await settle(); // a flush a write started in the background fails here too
      fault = () => 'none';
    }
  };
  async function switchTo(p: Process, who: 'A' | 'B') {
    await p.client.auth.signOut({ scope: 'local' });
    p.queue.setSyncUser(null);
    await signIn(p, who);
  }

  test("two patients interleaved: each one's writes wait for their owner and never hold the other back", async () => {
    const p = boot();
    await signIn(p, 'A');
    await offline(async () => {
      expect(await p.queue.queuedWrite(log('A', 'A-1'))).toEqual({ error: null, queued: true });
      expect(await p.queue.queuedWrite(log('A', 'A-2'))).toEqual({ error: null, queued: true });
    });
    await switchTo(p, 'B');
    // B has nothing waiting: B's write goes at once, and B's flush leaves A's writes alone
    expect(await p.queue.queuedWrite(log('B', 'B-1'))).toEqual({ error: null, queued: false });
    await p.queue.flush();
    expect(await names('A')).toEqual([]);
    const counts: number[] = [];
    p.queue.subscribePending((n) => counts.push(n))();
    expect(counts).toEqual([0]);
    await offline(() => p.queue.queuedWrite(log('B', 'B-2')));
    await switchTo(p, 'A');
    expect(await p.queue.queuedWrite(log('A', 'A-3'))).toEqual({ error: null, queued: true }); // behind
    await p.queue.flush();
    await settle();
    expect(await names('A')).toEqual(['A-1', 'A-2', 'A-3']);
    expect(await names('B')).toEqual(['B-1']);
    expect(storedQueue().map((i) => [i.userId, i.payload.food_name])).toEqual([[users.B.id, 'B-2']]);
  });

  test('a sign-out while a flush runs stops it after the write on its way; the rest go at the next sign-in', async () => {
    const p = boot();
    await signIn(p, 'A');
    await offline(async () => {
      for (const n of ['A-1', 'A-2', 'A-3']) await p.queue.queuedWrite(log('A', n));
    });
    afterLanded = async () => {
      afterLanded = null;
      await p.client.auth.signOut({ scope: 'local' });
    };
    await p.queue.flush();
    expect(await names('A')).toEqual(['A-1']);
    expect(storedQueue().map((i) => i.payload.food_name)).toEqual(['A-2', 'A-3']);
    p.queue.setSyncUser(null);
    await signIn(p, 'A');
    await p.queue.flush();
    expect(await names('A')).toEqual(['A-1', 'A-2', 'A-3']);
    expect(storedQueue()).toEqual([]);
  });

  test('killed before the queue reached storage: the confirmed write survives, the unconfirmed one was never stored', async () => {
    let p = boot();
    await signIn(p, 'A');
    await offline(() => p.queue.queuedWrite(log('A', 'A-1')));
    void p.queue.enqueue(log('A', 'A-2')); // the caller never hears back
    p = boot();
    expect(await adoptSession(p)).toBe(users.A.id);
    expect(storedQueue().map((i) => i.payload.food_name)).toEqual(['A-1']);
    await p.queue.flush();
    expect(await names('A')).toEqual(['A-1']);
  });

  test('killed after a queued insert landed but before the queue was rewritten: the replay is dropped as a copy', async () => {
    let p = boot();
    await signIn(p, 'A');
    await offline(async () => {
      await p.queue.queuedWrite(log('A', 'A-1'));
      await p.queue.queuedWrite(log('A', 'A-2'));
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      afterLanded = () => {
        afterLanded = null;
        p = boot(); // the old process dies with its answer on the way
      };
      const dying = p.queue.flush();
      await settle();
      void dying;
      expect(await names('A')).toEqual(['A-1']);
      expect(storedQueue().map((i) => i.payload.food_name)).toEqual(['A-1', 'A-2']);
      expect(await adoptSession(p)).toBe(users.A.id);
      const synced = jest.fn();
      p.queue.onSynced(synced);
      await p.queue.flush();
      expect(await names('A')).toEqual(['A-1', 'A-2']);
      expect(storedQueue()).toEqual([]);
      expect(synced).toHaveBeenCalledTimes(1);
      expect(warn).not.toHaveBeenCalledWith('[syncQueue] dropping unrecoverable item', expect.anything(), expect.anything());
    } finally {
      warn.mockRestore();
    }
  });

  // Stored items that would do harm if sent as they stand: each is left out, and the write behind it still goes.
  test.each<[string, (owner: string) => unknown]>([
    ['a delete without match columns', (owner) => ({ table: 'diet_logs', op: 'delete', id: 'j', createdAt: 1, userId: owner })],
    ['a delete with an empty match', (owner) => ({ table: 'diet_logs', op: 'delete', match: {}, id: 'j', createdAt: 1, userId: owner })],
    [
      'an unknown operation with a match',
      (owner) => ({ table: 'diet_logs', op: 'truncate', match: { patient_id: owner }, id: 'j', createdAt: 1, userId: owner }),
    ],
    [
      'an operation in capitals',
      (owner) => ({ table: 'diet_logs', op: 'DELETE', match: { patient_id: owner }, id: 'j', createdAt: 1, userId: owner }),
    ],
    [
      'an update without match columns',
      (owner) => ({ table: 'diet_logs', op: 'update', payload: { serving_grams: 999 }, id: 'j', createdAt: 1, userId: owner }),
    ],
    [
      'a match on an object value',
      (owner) => ({ table: 'diet_logs', op: 'delete', match: { patient_id: { neq: owner } }, id: 'j', createdAt: 1, userId: owner }),
    ],
    ['an item without its owner', () => ({ table: 'diet_logs', op: 'delete', match: { meal_type: 'snack' }, id: 'j', createdAt: 1 })],
    [
      'a table name that leads to another endpoint',
      (owner) => ({ table: 'rpc/delete_user', op: 'insert', payload: {}, id: 'j', createdAt: 1, userId: owner }),
    ],
    [
      'a table name that carries its own filter',
      (owner) => ({ table: 'diet_logs?patient_id=not.is.null', op: 'delete', match: { id: 'x' }, id: 'j', createdAt: 1, userId: owner }),
    ],
    ['a number', () => 42],
    ['null', () => null],
  ])('stored junk (%s) is never sent', async (_name, junk) => {
    let p = boot();
    await signIn(p, 'A');
    for (const n of ['old-1', 'old-2']) expect((await p.queue.queuedWrite(log('A', n))).queued).toBe(false);
    const good = { ...log('A', 'A-3'), id: '1-g', createdAt: 2, userId: users.A.id };
    device.set('orvessa.syncQueue.v1', JSON.stringify([junk(users.A.id), good]));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      p = boot();
      expect(await adoptSession(p)).toBe(users.A.id);
      await p.queue.flush();
    } finally {
      warn.mockRestore();
    }
    const rows = await rowsOf(users.A.id);
    expect(rows.map((r) => [r.food_name, r.serving_grams])).toEqual([
      ['old-1', null],
      ['old-2', null],
      ['A-3', null],
    ]);
    expect(storedQueue()).toEqual([]);
  });
});
