/* eslint-disable @typescript-eslint/no-require-imports -- every restart loads the app's modules afresh */
// Randomised faults against the local backend: two patients write on one phone through the real client and queue,
// with the network dropping requests (before they leave, or after they landed with the answer lost), answering
// transient statuses, delivering timed-out requests late (after their replay), going offline, users switching, a
// second tab on the same stored queue and the process restarting (the queue read back from device storage).
// Afterwards every write of each patient is in the backend exactly once, in the order it was made, and every row
// holds the patient's last choice.
import { BACKEND_START_TIMEOUT, startTestBackend, type TestBackend } from '../../../local-backend/testing';
import { nodeFetch } from '@/core/__testing__/nodeFetch';

type Queue = typeof import('@/core/syncQueue');
type Client = (typeof import('@/core/supabase'))['supabase'];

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

/**
 * 'none', or how the next data request fails: before it leaves the phone, after it landed (answer lost, or a 504),
 * with a transient status the server answered without running it, or late: the phone gives up on it, and it
 * reaches the server only when `deliverLate` runs.
 */
type Fault = 'none' | 'before' | 'after' | 'after-504' | 'status' | 'late';
let fault: () => Fault = () => 'none';
let held: (() => Promise<void>)[] = [];

/** The timed-out requests reach the server now, in the order they were made. */
async function deliverLate() {
  const batch = held;
  held = [];
  for (const deliver of batch) await deliver();
}

// What a server says while it cannot run a request: each is to be tried again.
const TRANSIENT: [number, Record<string, string>, Record<string, string>?][] = [
  [503, { message: 'Service Unavailable' }],
  [429, { message: 'Too Many Requests' }, { 'Retry-After': '1' }],
  [500, { code: '40001', message: 'could not serialize access due to concurrent update' }],
  [500, { code: '57014', message: 'canceling statement due to statement timeout' }],
  [500, { code: 'XX000', message: 'Connection terminated unexpectedly' }],
  [408, { message: 'Request Timeout' }],
];
let transientTurn = 0;

/** Runs after a data request has landed, before its answer reaches the app (a sign-out, a restart). */
let afterLanded: (() => Promise<void> | void) | null = null;

function faultyFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const isData = String(input).includes('/rest/v1/');
  const f = isData ? fault() : 'none';
  if (f === 'before') return Promise.reject(new TypeError('Network request failed'));
  if (f === 'status') {
    const [status, body, headers] = TRANSIENT[transientTurn++ % TRANSIENT.length];
    return Promise.resolve(
      new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json', ...headers } }),
    );
  }
  if (f === 'late') {
    held.push(() =>
      nodeFetch(input, { ...init, signal: undefined }).then(
        (r) => console.log('LATE', init?.method, String(input).slice(-60), r.status),
        (e) => console.log('LATEERR', e),
      ),
    );
    return Promise.reject(new TypeError('Network request timed out'));
  }
  let sent = nodeFetch(input, init);
  const hook = isData ? afterLanded : null;
  if (hook) sent = sent.then(async (res) => (await hook(), res));
  if (f === 'after-504') return sent.then(() => new Response('{"message":"Gateway Timeout"}', { status: 504 }));
  return f === 'after' ? sent.then(() => Promise.reject(new TypeError('Network request failed'))) : sent;
}

interface Process {
  queue: Queue;
  client: Client;
  life: { alive: boolean };
}

let processes: Process['life'][] = [];

/**
 * Starts the app's process afresh: module state gone, device storage and secure store kept. The processes before it
 * are killed: their storage calls never return, so they stop at their next step (a request already on its way may
 * land). A tab is a second process beside the running one, on the same storage.
 */
function boot(opts: { tab?: boolean } = {}): Process {
  jest.resetModules();
  if (!opts.tab) {
    for (const life of processes) life.alive = false;
    processes = [];
  }
  const life = { alive: true };
  processes.push(life);
  const alive = <T>(op: () => T): Promise<T> => (life.alive ? Promise.resolve().then(op) : new Promise<T>(() => {}));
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
  return { queue, client: supabase, life };
}

// The Web Locks API of a browser, for tabs: one holder per name, the others wait their turn.
function installWebLocks() {
  const locks = new Map<string, Promise<void>>();
  (globalThis as { navigator?: unknown }).navigator = {
    ...(globalThis.navigator ?? {}),
    locks: {
      async request(name: string, callback: () => Promise<unknown>) {
        while (locks.has(name)) await locks.get(name);
        let release!: () => void;
        locks.set(name, new Promise<void>((r) => (release = r)));
        try {
          return await callback();
        } finally {
          locks.delete(name);
          release();
        }
      },
    },
  };
}
const plainNavigator = globalThis.navigator;
function removeWebLocks() {
  (globalThis as { navigator?: unknown }).navigator = plainNavigator;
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

/** Each patient's medicine, for dose marks. */
const meds: Record<'A' | 'B', string> = { A: '', B: '' };

beforeAll(async () => {
  globalThis.fetch = nodeFetch as typeof fetch;
  backend = await startTestBackend();
  for (const who of ['A', 'B'] as const) {
    users[who].id = (await backend.createUser(users[who].email, PASSWORD)).userId;
    meds[who] = require('crypto').randomUUID();
    await backend.sql('insert into public.medications (id, user_id, name) values ($1, $2, $3)', [
      meds[who],
      users[who].id,
      'Calcium',
    ]);
  }
}, BACKEND_START_TIMEOUT);

afterAll(async () => {
  await backend?.close();
});

beforeEach(async () => {
  device.clear();
  vault.clear();
  mockNet.online = true;
  fault = () => 'none';
  afterLanded = null;
  held = [];
  removeWebLocks();
  await backend.sql('delete from public.diet_logs');
  await backend.sql('delete from public.medication_doses');
  await backend.sql('delete from private.deleted_rows');
});

async function marksOf(who: 'A' | 'B') {
  const rows = await backend.sql<{ dose_date: string; slot: string; status: string }>(
    `select to_char(dose_date, 'YYYY-MM-DD') as dose_date, slot, status from public.medication_doses where user_id = $1`,
    [users[who].id],
  );
  return new Map(rows.map((r) => [`${r.dose_date} ${r.slot}`, r.status]));
}

const markWrite = (who: 'A' | 'B', key: string, status: 'taken' | 'skipped' | null) => {
  const [dose_date, slot] = key.split(' ');
  return status
    ? {
        table: 'medication_doses',
        op: 'upsert' as const,
        payload: { user_id: users[who].id, medication_id: meds[who], dose_date, slot, status },
        onConflict: 'medication_id,dose_date,slot',
      }
    : { table: 'medication_doses', op: 'delete' as const, match: { medication_id: meds[who], dose_date, slot } };
};

test('the app talks to the test backend through its own client', async () => {
  const p = boot();
  await signIn(p, 'A');
  await expect(
    p.queue.queuedWrite({
      table: 'diet_logs',
      op: 'insert',
      payload: { patient_id: users.A.id, meal_type: 'snack', food_name: 'probe' },
    }),
  ).resolves.toEqual({ error: null, queued: false });
  expect((await rowsOf(users.A.id)).map((r) => r.food_name)).toEqual(['probe']);
});

test.each([11, 23, 37, 4242, 777, 90210])('random faults, restarts, tabs and user switches, seed %i', async (seed) => {
  const rand = mulberry32(seed);
  const chance = (p: number) => rand() < p;
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
  let p = boot();
  let tab: Process | null = null;
  let current: 'A' | 'B' = 'A';
  await signIn(p, current);

  // What each patient did, in order: the inserts' names (less the rows deleted), the last value each row was
  // updated to, and the last choice on each dose slot (a mark, or cleared).
  const made = { A: [] as string[], B: [] as string[] };
  const ids = { A: [] as { id: string; name: string }[], B: [] as { id: string; name: string }[] };
  const lastUpdate = new Map<string, number>();
  const lastMark = { A: new Map<string, string | null>(), B: new Map<string, string | null>() };
  const SLOTS = ['2027-01-02 morning', '2027-01-02 night', '2027-01-03 morning'];
  const FAULTS: Fault[] = ['before', 'after', 'after-504', 'status', 'late', 'late'];
  fault = () => (chance(0.3) ? pick(FAULTS) : 'none');

  /** A tab closes once both processes have finished what they started. */
  async function closeTab() {
    if (!tab) return;
    await settle();
    await Promise.all([p.queue.flush(), tab.queue.flush()]);
    await settle();
    tab.life.alive = false;
    processes = processes.filter((life) => life !== tab!.life);
    tab = null;
    removeWebLocks();
  }

  let lastUsed: Process = p;
  for (let step = 0; step < 90; step++) {
    const w = tab && chance(0.5) ? tab : p; // the process the patient uses for this step
    if (w !== lastUsed) {
      // A person moving to the other tab takes more than a millisecond: each tab's clock tells their actions apart.
      const from = Date.now();
      while (Date.now() < from + 2) await new Promise((r) => setTimeout(r, 1));
      lastUsed = w;
    }
    const r = rand();
    if (r < 0.36) {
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
      const res = chance(0.3) ? (await w.queue.enqueue(write), { error: null }) : await w.queue.queuedWrite(write);
      expect(res.error).toBeNull();
      made[current].push(name);
      if (id) ids[current].push({ id, name });
    } else if (r < 0.48 && ids[current].length > 0) {
      const { id } = pick(ids[current]);
      const update = (n: number) => ({
        table: 'diet_logs',
        op: 'update' as const,
        payload: { serving_grams: n },
        match: { id },
      });
      // a second tap before the first is answered
      const results = chance(0.4)
        ? await Promise.all([w.queue.queuedWrite(update(step)), w.queue.queuedWrite(update(step + 1000))])
        : [await w.queue.queuedWrite(update(step))];
      for (const res of results) expect(res.error).toBeNull();
      lastUpdate.set(id, results.length === 2 ? step + 1000 : step);
    } else if (r < 0.52 && ids[current].length > 0) {
      const at = Math.floor(rand() * ids[current].length);
      const [{ id, name }] = ids[current].splice(at, 1);
      expect((await w.queue.queuedWrite({ table: 'diet_logs', op: 'delete', match: { id } })).error).toBeNull();
      made[current].splice(made[current].indexOf(name), 1);
      lastUpdate.delete(id);
    } else if (r < 0.66) {
      const slot = pick(SLOTS);
      const choices = [pick(['taken', 'skipped', null] as const)];
      if (chance(0.4)) choices.push(pick(['taken', 'skipped', null] as const)); // changed at once
      const results = await Promise.all(choices.map((c) => w.queue.queuedWrite(markWrite(current, slot, c))));
      for (const res of results) expect(res.error).toBeNull();
      lastMark[current].set(slot, choices[choices.length - 1]);
    } else if (r < 0.72) {
      mockNet.online = !mockNet.online;
    } else if (r < 0.8) {
      await w.queue.flush();
    } else if (r < 0.84) {
      await deliverLate();
    } else if (r < 0.9) {
      if (!tab) {
        installWebLocks();
        tab = boot({ tab: true });
        expect(await adoptSession(tab)).toBe(users[current].id);
      } else {
        await closeTab();
      }
    } else if (r < 0.95) {
      await closeTab();
      // Killed when idle: a process killed mid-request would run on when its answer came (a dead tab runs
      // nothing); the sequences below kill mid-request without tabs.
      await settle();
      await p.queue.flush();
      p = boot();
      lastUsed = p;
      expect(await adoptSession(p)).toBe(users[current].id);
    } else {
      await closeTab();
      await settle();
      await p.client.auth.signOut({ scope: 'local' });
      p.queue.setSyncUser(null);
      current = current === 'A' ? 'B' : 'A';
      await signIn(p, current);
    }
  }

  // The network comes back for good; each patient signs in once more and the queue drains; the requests that
  // timed out arrive last of all.
  await closeTab();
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
    const refused: unknown[] = [];
    p.queue.subscribeNotSaved((items) => refused.push(items));
    await settle();
    expect(refused[refused.length - 1]).toEqual([]); // nothing was refused, so nothing is kept as not saved
    await p.client.auth.signOut({ scope: 'local' });
  }
  await deliverLate();
  const left = JSON.parse(device.get('orvessa.syncQueue.v1') ?? '[]');
  expect(left).toEqual([]);

  for (const who of ['A', 'B'] as const) {
    const rows = await rowsOf(users[who].id);
    expect(rows.map((row) => row.food_name)).toEqual(made[who]);
    for (const { id } of ids[who]) {
      const row = rows.find((x) => x.id === id);
      const want = lastUpdate.get(id);
      expect(row?.serving_grams == null ? undefined : Number(row.serving_grams)).toBe(want);
    }
    const marks = await marksOf(who);
    for (const slot of SLOTS) expect([slot, marks.get(slot) ?? null]).toEqual([slot, lastMark[who].get(slot) ?? null]);
  }
});
describe('fault sequences', () => {
  const log = (who: 'A' | 'B', name: string) => ({
    table: 'diet_logs',
    op: 'insert' as const,
    payload: { patient_id: users[who].id, meal_type: 'snack', food_name: name },
  });
  const names = async (who: 'A' | 'B') => (await rowsOf(users[who].id)).map((r) => r.food_name);
  const storedQueue = () =>
    JSON.parse(device.get('orvessa.syncQueue.v1') ?? '[]') as { userId: string; payload: { food_name: string } }[];
  const offline = async <T>(run: () => Promise<T>) => {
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

  /** The faults of the next data requests, in turn; then none. */
  const inTurn =
    (...faults: Fault[]) =>
    () =>
      faults.shift() ?? 'none';
  const SLOT = '2027-01-02 morning';
  const markOf = async () => (await marksOf('A')).get(SLOT) ?? null;

  test.each<[string, 'taken' | 'skipped' | null]>([
    ['skipped', 'skipped'],
    ['cleared', null],
  ])('a dose marked taken, then %s while the first is on its way: the last choice is stored', async (_name, second) => {
    const p = boot();
    await signIn(p, 'A');
    fault = inTurn('after'); // "taken" runs on the server; its answer is lost
    afterLanded = async () => {
      afterLanded = null;
      expect(await p.queue.queuedWrite(markWrite('A', SLOT, second))).toEqual({ error: null, queued: true });
    };
    expect((await p.queue.queuedWrite(markWrite('A', SLOT, 'taken'))).error).toBeNull();
    await p.queue.flush();
    await settle();
    expect(await markOf()).toBe(second);
    expect(storedQueue()).toEqual([]);
  });

  test.each<[string, 'taken' | 'skipped' | null]>([
    ['skipped', 'skipped'],
    ['cleared', null],
  ])(
    'a dose marked taken times out but runs after its replay, and after the mark was %s: the late copy loses',
    async (_n, second) => {
      const p = boot();
      await signIn(p, 'A');
      fault = inTurn('late');
      expect(await p.queue.queuedWrite(markWrite('A', SLOT, 'taken'))).toEqual({ error: null, queued: true });
      expect(await p.queue.queuedWrite(markWrite('A', SLOT, second))).toEqual({ error: null, queued: true });
      await p.queue.flush(); // the replay of "taken", then the second choice
      await settle();
      expect(await markOf()).toBe(second);
      await deliverLate();
      expect(await markOf()).toBe(second);
    },
  );

  test('a diary entry whose insert times out but runs after its replay and its delete stays deleted', async () => {
    const p = boot();
    await signIn(p, 'A');
    const id = require('crypto').randomUUID();
    fault = inTurn('late');
    await p.queue.queuedWrite({ ...log('A', 'late'), payload: { ...log('A', 'late').payload, id } });
    await p.queue.queuedWrite({ table: 'diet_logs', op: 'update', payload: { serving_grams: 80 }, match: { id } });
    await p.queue.flush();
    await settle();
    expect(await names('A')).toEqual(['late']);
    await p.queue.queuedWrite({ table: 'diet_logs', op: 'delete', match: { id } });
    await settle();
    expect(await names('A')).toEqual([]);
    await deliverLate();
    expect(await names('A')).toEqual([]);
    const refused: unknown[] = [];
    p.queue.subscribeNotSaved((items) => refused.push(items));
    await settle();
    expect(refused[refused.length - 1]).toEqual([]);
  });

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
      expect(warn).not.toHaveBeenCalledWith(
        '[syncQueue] dropping unrecoverable item',
        expect.anything(),
        expect.anything(),
      );
    } finally {
      warn.mockRestore();
    }
  });

  // Stored items that would do harm if sent as they stand: each is left out, and the write behind it still goes.
  test.each<[string, (owner: string) => unknown]>([
    [
      'a delete without match columns',
      (owner) => ({ table: 'diet_logs', op: 'delete', id: 'j', createdAt: 1, userId: owner }),
    ],
    [
      'a delete with an empty match',
      (owner) => ({ table: 'diet_logs', op: 'delete', match: {}, id: 'j', createdAt: 1, userId: owner }),
    ],
    [
      'an unknown operation with a match',
      (owner) => ({
        table: 'diet_logs',
        op: 'truncate',
        match: { patient_id: owner },
        id: 'j',
        createdAt: 1,
        userId: owner,
      }),
    ],
    [
      'an operation in capitals',
      (owner) => ({
        table: 'diet_logs',
        op: 'DELETE',
        match: { patient_id: owner },
        id: 'j',
        createdAt: 1,
        userId: owner,
      }),
    ],
    [
      'an update without match columns',
      (owner) => ({
        table: 'diet_logs',
        op: 'update',
        payload: { serving_grams: 999 },
        id: 'j',
        createdAt: 1,
        userId: owner,
      }),
    ],
    [
      'a match on an object value',
      (owner) => ({
        table: 'diet_logs',
        op: 'delete',
        match: { patient_id: { neq: owner } },
        id: 'j',
        createdAt: 1,
        userId: owner,
      }),
    ],
    [
      'an item without its owner',
      () => ({ table: 'diet_logs', op: 'delete', match: { meal_type: 'snack' }, id: 'j', createdAt: 1 }),
    ],
    [
      'a table name that leads to another endpoint',
      (owner) => ({ table: 'rpc/delete_user', op: 'insert', payload: {}, id: 'j', createdAt: 1, userId: owner }),
    ],
    [
      'a table name that carries its own filter',
      (owner) => ({
        table: 'diet_logs?patient_id=not.is.null',
        op: 'delete',
        match: { id: 'x' },
        id: 'j',
        createdAt: 1,
        userId: owner,
      }),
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
