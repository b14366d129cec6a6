/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh copy of the module state */
// The queue against the real backend client, with the platform (network state, fetch) and the session answer faked.
type Queue = typeof import('@/core/syncQueue');

const mockNet = { isConnected: true as boolean | null, isInternetReachable: true as boolean | null };
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    fetch: jest.fn(async () => ({ ...mockNet })),
    addEventListener: jest.fn(() => () => {}),
  },
}));


interface Req {
  method: string;
  table: string;
  query: URLSearchParams;
  body: unknown;
}
type Answer = 'ok' | 'network' | 'lost' | { status: number; body: Record<string, unknown> };

let requests: Req[];
let answer: (req: Req, index: number) => Answer | Promise<Answer>;
let sessionUser: string | null;
let warn: jest.SpyInstance;
const device = new Map<string, string>();
const storage = {
  getItem: async (k: string) => device.get(k) ?? null,
  setItem: async (k: string, v: string) => void device.set(k, v),
  removeItem: async (k: string) => void device.delete(k),
};

const KEY = 'orvessa.syncQueue.v1';

function installFetch() {
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    const m = /\/rest\/v1\/([^/?]+)/.exec(url.pathname);
    if (!m) throw new Error(`unexpected request ${url}`);
    const req: Req = {
      method: init?.method ?? 'GET',
      table: m[1],
      query: url.searchParams,
      body: init?.body ? JSON.parse(String(init.body)) : undefined,
    };
    const index = requests.length;
    requests.push(req);
    const a = await answer(req, index);
    if (a === 'network') throw new TypeError('Network request failed');
    if (a === 'lost') throw new TypeError('Network request failed'); // reached the server; the answer did not come back
    if (a === 'ok') return new Response('', { status: 201 });
    return new Response(JSON.stringify(a.body), { status: a.status, headers: { 'Content-Type': 'application/json' } });
  }) as typeof fetch;
}

/** A fresh process: new module state, the stored queue read back from the same device storage. */
function boot(presetStorage?: Record<string, string>): Queue {
  jest.resetModules();
  // the device's storage outlives the process
  jest.doMock('@react-native-async-storage/async-storage', () => ({ __esModule: true, default: storage }));
  if (presetStorage) for (const [k, v] of Object.entries(presetStorage)) device.set(k, v);
  const { supabase } = require('@/core/supabase');
  jest.spyOn(supabase.auth, 'getSession').mockImplementation(async () => ({
    data: { session: sessionUser ? { access_token: `token-${sessionUser}`, user: { id: sessionUser } } : null },
    error: null,
  }));
  const q: Queue = require('@/core/syncQueue');
  q.setSyncUser(sessionUser);
  // after the imports: loading the framework installs its own fetch
  installFetch();
  return q;
}

async function stored(): Promise<{ table: string; payload?: Record<string, unknown>; userId: string }[]> {
  const raw = await storage.getItem(KEY);
  return raw ? JSON.parse(raw) : [];
}

/** Waits out a flush started in the background, then runs one more. */
async function idle(q: Queue) {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  await q.flush();
}

const insertBodies = () => requests.filter((r) => r.method === 'POST').map((r) => r.body as Record<string, unknown>);

beforeEach(() => {
  device.clear();
  requests = [];
  answer = () => 'ok';
  sessionUser = 'u1';
  mockNet.isConnected = true;
  mockNet.isInternetReachable = true;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  warn.mockRestore();
});

const write = (n: number) => ({ table: 'diet_logs', op: 'insert' as const, payload: { n, logged_at: `2026-10-0${n}T08:00:00.000Z` } });

describe('queuedWrite and flush', () => {
  test('three writes queued offline go out in order; a network failure at the second keeps the second and third', async () => {
    const q = boot();
    mockNet.isConnected = false;
    for (const n of [1, 2, 3]) await expect(q.queuedWrite(write(n))).resolves.toEqual({ error: null, queued: true });
    expect(requests).toHaveLength(0); // offline: refused before any request
    expect((await stored()).map((i) => i.payload?.n)).toEqual([1, 2, 3]);

    mockNet.isConnected = true;
    answer = (_req, i) => (i === 1 ? 'network' : 'ok');
    await q.flush();
    expect(insertBodies().map((b) => b.n)).toEqual([1, 2]);
    expect((await stored()).map((i) => i.payload?.n)).toEqual([2, 3]);

    answer = () => 'ok';
    await q.flush();
    expect(insertBodies().map((b) => b.n)).toEqual([1, 2, 2, 3]);
    expect(await stored()).toEqual([]);
  });

  test('an item the backend refuses is dropped with a warning and the next goes in the same flush', async () => {
    const q = boot();
    const synced = jest.fn();
    q.onSynced(synced);
    await q.enqueue({ table: 'medications', op: 'update', payload: { name: 'x' }, match: { id: 'not-a-uuid' } });
    await q.enqueue(write(1));
    answer = (req) =>
      req.method === 'PATCH'
        ? { status: 400, body: { code: '22P02', message: 'invalid input syntax for type uuid: "not-a-uuid"' } }
        : 'ok';
    await q.flush();
    expect(requests.map((r) => r.method)).toEqual(['PATCH', 'POST']);
    expect(warn).toHaveBeenCalledWith(
      '[syncQueue] dropping unrecoverable item',
      'medications',
      'invalid input syntax for type uuid: "…"', // the refused value is not logged
    );
    expect(await stored()).toEqual([]);
    expect(synced).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a gateway that cannot reach the database', 502, { message: 'Bad Gateway' }],
    ['a backend that is down for maintenance', 503, { message: 'Service Unavailable' }],
    ['a gateway time-out', 504, { message: 'Gateway Timeout' }],
    ['an expired token', 401, { code: 'PGRST301', message: 'JWT expired' }],
  ])('%s is not the write\'s fault: queued at once, kept by the flush', async (_name, status, body) => {
    const q = boot();
    answer = () => ({ status, body });
    await expect(q.queuedWrite(write(1))).resolves.toEqual({ error: null, queued: true });
    await idle(q);
    expect((await stored()).map((i) => i.payload?.n)).toEqual([1]);
    expect(warn).not.toHaveBeenCalledWith('[syncQueue] dropping unrecoverable item', expect.anything(), expect.anything());
    answer = () => 'ok';
    await q.flush();
    expect(await stored()).toEqual([]);
    // every attempt was the same write, under the same device-made id
    expect(new Set(insertBodies().map((b) => `${b.n} ${b.id}`)).size).toBe(1);
  });

  test('after-flush listeners run when a flush only dropped writes, and not when it removed nothing', async () => {
    const q = boot();
    const synced = jest.fn();
    q.onSynced(synced);
    await q.flush(); // empty queue
    await q.enqueue(write(1));
    mockNet.isConnected = false;
    await q.flush(); // stopped at once on the network
    expect(synced).not.toHaveBeenCalled();

    mockNet.isConnected = true;
    answer = () => ({ status: 403, body: { code: '42501', message: 'new row violates row-level security policy' } });
    await q.flush();
    expect(synced).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual([]);
  });

  test('two flushes started together send every item once', async () => {
    const q = boot();
    for (const n of [1, 2]) await q.enqueue(write(n));
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    answer = async (): Promise<Answer> => {
      await gate;
      return 'ok';
    };
    const first = q.flush();
    const second = q.flush();
    await second; // returns without waiting for the running one
    expect(requests.length).toBeLessThanOrEqual(1);
    release();
    await first;
    expect(insertBodies().map((b) => b.n)).toEqual([1, 2]);
  });

  test('a write queued while a flush runs is sent by that flush, behind the others', async () => {
    const q = boot();
    await q.enqueue(write(1));
    answer = async (_req, i): Promise<Answer> => {
      if (i === 0) await q.enqueue(write(2));
      return 'ok';
    };
    await q.flush();
    expect(insertBodies().map((b) => b.n)).toEqual([1, 2]);
    expect(await stored()).toEqual([]);
  });

  test('a write made online while older ones wait is queued behind them, so it cannot overtake them', async () => {
    const q = boot();
    mockNet.isConnected = false;
    await q.queuedWrite({ table: 'medications', op: 'insert', payload: { id: 'm1', name: 'A' } });
    mockNet.isConnected = true;
    await expect(q.hasPendingWrites()).resolves.toBe(true);
    await expect(
      q.queuedWrite({ table: 'medications', op: 'update', payload: { name: 'B' }, match: { id: 'm1' } }),
    ).resolves.toEqual({ error: null, queued: true });
    await idle(q);
    expect(requests.map((r) => r.method)).toEqual(['POST', 'PATCH']);
    expect(await stored()).toEqual([]);
    await expect(q.hasPendingWrites()).resolves.toBe(false);
  });
});

describe('replays', () => {
  test('a replay carries the payload of the first attempt: its time stamp and its device-made id', async () => {
    const q = boot();
    answer = () => 'lost';
    await expect(q.queuedWrite(write(5))).resolves.toEqual({ error: null, queued: true });
    answer = () => 'ok';
    await q.flush();
    const [first, replay] = insertBodies();
    expect(replay).toEqual(first);
    expect(replay.logged_at).toBe('2026-10-05T08:00:00.000Z');
    expect(typeof replay.id).toBe('string');
  });

  test('an insert that had landed before its answer was lost is dropped as a copy when the key refuses it', async () => {
    const rows = new Map<string, unknown>();
    answer = (req) => {
      const body = req.body as { id: string };
      if (rows.has(body.id)) {
        return {
          status: 409,
          body: {
            code: '23505',
            message: 'duplicate key value violates unique constraint "diet_logs_pkey"',
            details: `Key (id)=(${body.id}) already exists.`,
          },
        };
      }
      rows.set(body.id, body);
      return rows.size === 1 ? 'lost' : 'ok';
    };
    const q = boot();
    await q.queuedWrite(write(1));
    await q.queuedWrite(write(2));
    await idle(q);
    expect(rows.size).toBe(2);
    expect(await stored()).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  test('a caller-given id is kept; other unique-key refusals are still reported as dropped', async () => {
    const q = boot();
    await q.enqueue({ table: 'symptoms', op: 'insert', payload: { id: 'own-id', note: 'x' } });
    answer = () => ({
      status: 409,
      body: { code: '23505', message: 'duplicate key value violates unique constraint "symptoms_day_key"' },
    });
    await q.flush();
    expect(insertBodies()[0].id).toBe('own-id');
    expect(warn).toHaveBeenCalledWith('[syncQueue] dropping unrecoverable item', 'symptoms', expect.any(String));
  });
});

describe('the stored queue', () => {
  test.each([
    ['text that is not JSON', '{oops'],
    ['JSON that is not a list', '{"table":"x"}'],
    ['null', 'null'],
  ])('%s counts as an empty queue and is replaced by the next write', async (_name, raw) => {
    const q = boot({ [KEY]: raw });
    const counts: number[] = [];
    q.subscribePending((n) => counts.push(n));
    await q.enqueue(write(1));
    expect((await stored()).map((i) => i.payload?.n)).toEqual([1]);
    expect(counts[counts.length - 1]).toBe(1);
  });

  test('stored items that cannot be sent safely are left out; the good ones survive a restart in order', async () => {
    const good = (n: number) => ({ ...write(n), id: `1-${n}`, createdAt: n, userId: 'u1' });
    const raw = JSON.stringify([
      good(1),
      { table: 'sessions', op: 'update', payload: { a: 1 }, id: 'x', createdAt: 1, userId: 'u1' }, // no match
      { table: 'sessions', op: 'truncate', id: 'y', createdAt: 1, userId: 'u1' },
      { table: 'sessions', op: 'insert', payload: { a: 1 }, id: 'z', createdAt: 1 }, // no owner
      'junk',
      good(2),
    ]);
    const q = boot({ [KEY]: raw });
    await q.flush();
    expect(requests.map((r) => `${r.method} ${r.table}`)).toEqual(['POST diet_logs', 'POST diet_logs']);
    expect(insertBodies().map((b) => b.n)).toEqual([1, 2]);
  });

  test('a device read that fails does not let the next rewrite wipe the writes stored before', async () => {
    const old = { ...write(1), id: '1-a', createdAt: 1, userId: 'u1' };
    device.set(KEY, JSON.stringify([old]));
    // The queue's first read of the device fails once, whoever makes it (the start-up flush or the enqueue).
    const realGet = storage.getItem;
    storage.getItem = jest.fn(async (k: string) => {
      if (k !== KEY) return realGet(k);
      storage.getItem = realGet;
      throw new Error(`I/O error reading ${k}`);
    });
    const q = boot();
    await q.enqueue(write(2));
    expect((await stored()).map((i) => i.payload?.n)).toEqual([1, 2]);
    await q.flush();
    expect(insertBodies().map((b) => b.n)).toEqual([1, 2]);
  });

  test('after a failed device read, writes queued meanwhile bring the stored ones back once, not once each', async () => {
    device.set(KEY, JSON.stringify([{ ...write(1), id: '1-a', createdAt: 1, userId: 'u1' }]));
    const realGet = storage.getItem;
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    let reads = 0;
    storage.getItem = jest.fn(async (k: string) => {
      if (k !== KEY) return realGet(k);
      reads += 1;
      if (reads === 1) throw new Error(`I/O error reading ${k}`);
      await held; // the device answers slowly: both rewrites are waiting for it
      return realGet(k);
    });
    try {
      const q = boot();
      const second = q.enqueue(write(2));
      for (let i = 0; i < 10; i++) await Promise.resolve();
      const third = q.enqueue(write(3));
      for (let i = 0; i < 10; i++) await Promise.resolve();
      release();
      await Promise.all([second, third]);
      expect((await stored()).map((i) => i.payload?.n)).toEqual([1, 2, 3]);
      await q.flush();
      expect(insertBodies().map((b) => b.n)).toEqual([1, 2, 3]);
    } finally {
      storage.getItem = realGet;
    }
  });

  test('the JSON form: whole array, absent fields left out, owner and times recorded', async () => {
    const q = boot();
    jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
    await q.enqueue({ table: 'medication_doses', op: 'upsert', payload: { slot: 'morning' }, onConflict: 'medication_id,dose_date,slot' });
    (Date.now as jest.Mock).mockRestore();
    const [item] = await stored();
    expect(item).toEqual({
      table: 'medication_doses',
      op: 'upsert',
      payload: { slot: 'morning' },
      onConflict: 'medication_id,dose_date,slot',
      id: expect.stringMatching(/^1767225600000-[0-9a-z]{1,6}$/),
      createdAt: 1767225600000,
      userId: 'u1',
    });
  });
});

describe('owners and sessions', () => {
  test("another user's writes wait for their owner; the pending count shows only the signed-in user's", async () => {
    sessionUser = 'u2';
    let q = boot();
    await q.enqueue(write(1));
    sessionUser = null;
    q.setSyncUser(null);
    await q.flush();
    expect(requests).toHaveLength(0); // no session: nothing leaves the device

    sessionUser = 'u1';
    q = boot();
    const counts: number[] = [];
    q.subscribePending((n) => counts.push(n));
    await q.enqueue(write(2));
    await q.flush();
    expect(insertBodies().map((b) => b.n)).toEqual([2]);
    expect(counts[counts.length - 1]).toBe(0);
    expect((await stored()).map((i) => [i.userId, i.payload?.n])).toEqual([['u2', 1]]);

    sessionUser = 'u2';
    q.setSyncUser('u2');
    expect(counts[counts.length - 1]).toBe(1);
    await q.flush();
    expect(insertBodies().map((b) => b.n)).toEqual([2, 1]);
    expect(await stored()).toEqual([]);
  });

  test('a write made while the app runs on the cached user without a session is queued, not sent', async () => {
    sessionUser = null;
    const q = boot();
    q.setSyncUser('u1');
    await expect(q.queuedWrite(write(1))).resolves.toEqual({ error: null, queued: true });
    expect(requests).toHaveLength(0);
    sessionUser = 'u1';
    await q.flush();
    expect(insertBodies().map((b) => b.n)).toEqual([1]);
  });

  test('a sign-out during a flush stops it before the next write', async () => {
    const q = boot();
    for (const n of [1, 2]) await q.enqueue(write(n));
    answer = () => {
      sessionUser = null;
      return 'ok';
    };
    await q.flush();
    expect(insertBodies().map((b) => b.n)).toEqual([1]);
    expect((await stored()).map((i) => i.payload?.n)).toEqual([2]);
  });

  test('nobody signed in: the write is refused and nothing is stored', async () => {
    sessionUser = null;
    const q = boot();
    await expect(q.queuedWrite(write(1))).resolves.toEqual({ error: { message: 'Not signed in' }, queued: false });
    await q.enqueue(write(2));
    expect(await stored()).toEqual([]);
  });
});

describe('requests', () => {
  test.each([
    ['an update without match columns', { table: 'profiles', op: 'update', payload: { name: 'x' } }],
    ['a delete with an empty match', { table: 'medications', op: 'delete', match: {} }],
    ['an unknown operation', { table: 'medications', op: 'truncate', match: { id: 'a' } }],
    ['an insert without a row', { table: 'diet_logs', op: 'insert' }],
  ])('%s is refused and never sent or stored', async (_name, bad) => {
    const q = boot();
    const res = await q.queuedWrite(bad as never);
    expect(res.queued).toBe(false);
    expect(res.error?.message).toMatch(/^Write refused/);
    await q.enqueue(bad as never);
    await q.flush();
    expect(requests).toHaveLength(0);
    expect(await stored()).toEqual([]);
  });

  test('the four operations reach the backend as their requests; no row is asked back', async () => {
    const q = boot();
    const results = [
      await q.queuedWrite({ table: 'diet_logs', op: 'insert', payload: [{ n: 1 }, { n: 2 }] }),
      await q.queuedWrite({ table: 'medication_doses', op: 'upsert', payload: { a: 1 }, onConflict: 'medication_id,dose_date,slot' }),
      await q.queuedWrite({ table: 'profiles', op: 'upsert', payload: { id: 'u1', name: 'A' } }),
      await q.queuedWrite({ table: 'medications', op: 'update', payload: { active: false }, match: { id: 'm1', end_date: null } }),
      await q.queuedWrite({ table: 'medications', op: 'delete', match: { id: 'm2' } }),
    ];
    expect(results).toEqual(Array(5).fill({ error: null, queued: false }));
    const [ins, ups, ups2, upd, del] = requests;
    expect(ins.method).toBe('POST');
    const rows = ins.body as { id: string; n: number }[];
    expect(rows.map((r) => r.n)).toEqual([1, 2]);
    expect(new Set(rows.map((r) => r.id)).size).toBe(2);
    expect(ups.query.get('on_conflict')).toBe('medication_id,dose_date,slot');
    expect(ups2.query.get('on_conflict')).toBeNull();
    expect(ups2.body).toEqual({ id: 'u1', name: 'A' }); // only inserts get a device id
    expect([upd.method, upd.query.get('id'), upd.query.get('end_date')]).toEqual(['PATCH', 'eq.m1', 'is.null']);
    expect([del.method, del.query.get('id')]).toEqual(['DELETE', 'eq.m2']);
    for (const r of requests) expect(r.query.get('select')).toBeNull();
  });

  test('a delete made offline answers queued and is sent at the next flush', async () => {
    const q = boot();
    mockNet.isInternetReachable = false;
    await expect(q.queuedWrite({ table: 'medications', op: 'delete', match: { id: 'm1' } })).resolves.toEqual({
      error: null,
      queued: true,
    });
    mockNet.isInternetReachable = null; // undetermined counts as online
    await q.flush();
    expect(requests.map((r) => r.method)).toEqual(['DELETE']);
  });
});
