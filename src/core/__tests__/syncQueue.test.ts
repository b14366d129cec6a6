/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh copy of the module state */
// The queue against the real backend client, with the platform (network state, fetch) and the session answer faked.
type Queue = typeof import('@/core/syncQueue');

/**
 * The mock prefix is needed: jest lifts jest.mock calls above the rest of the file and lets their
 * factories use outer variables only when the name starts with "mock". Tests change these two
 * fields in place to go offline or online.
 */
const mockNet = { isConnected: true as boolean | null, isInternetReachable: true as boolean | null };
// The fetch mock returns a copy, so a reading the queue already holds does not change when a test
// edits mockNet. The listener mock stores nothing and returns an empty unsubscribe, so going back
// online sends no event, and the tests have to cause the flush themselves.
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
/**
 * 'network' and 'lost' look identical to the client. They are separate so that a test can say
 * whether the server is meant to have run the write, which decides what a replay should meet.
 */
type Answer =
  'ok' | 'network' | 'lost' | { status: number; body: Record<string, unknown>; headers?: Record<string, string> };

/**
 * Log of the requests in the order they were made. A request is added before its answer is
 * awaited, so one that is still held back by a test already counts.
 */
let requests: Req[];
/**
 * Called once per request with that request's position in the log, counted from 0. Tests swap it
 * between flushes, and emptying the log also restarts the index.
 */
let answer: (req: Req, index: number) => Answer | Promise<Answer>;
/**
 * Read again at each getSession call, so a change takes effect at once, even in the middle of a
 * flush. It is separate from the user given to setSyncUser, and a test that signs someone in or
 * out may need to change both.
 */
let sessionUser: string | null;
let warn: jest.SpyInstance;
/**
 * Lives outside the module registry, so its content survives boot. That is what makes a second
 * boot a restart or a second tab; beforeEach empties it between tests.
 */
const device = new Map<string, string>();
const storage = {
  getItem: async (k: string) => device.get(k) ?? null,
  setItem: async (k: string, v: string) => void device.set(k, v),
  removeItem: async (k: string) => void device.delete(k),
};

/**
 * Has to equal the key the queue itself stores under, because the tests both preset this entry and
 * read it back.
 */
const KEY = 'orvessa.syncQueue.v1';

function installFetch() {
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    // Takes the table from the path: /rest/v1/diet_logs gives diet_logs. The filters are in the
    // query string and are kept separately as query.
    const m = /\/rest\/v1\/([^/?]+)/.exec(url.pathname);
    // A request outside the REST path fails here and is not logged, so it cannot shift the indexes
    // that the answer functions rely on.
    if (!m) throw new Error(`unexpected request ${url}`);
    const req: Req = {
      method: init?.method ?? 'GET',
      table: m[1],
      query: url.searchParams,
      body: init?.body ? JSON.parse(String(init.body)) : undefined,
    };
    // Taken before the push, so the first request has index 0.
    const index = requests.length;
    requests.push(req);
    const a = await answer(req, index);
    // A TypeError is what fetch rejects with when no response arrives, so the client takes its
    // no-answer path and sees no HTTP status.
    if (a === 'network') throw new TypeError('Network request failed');
    if (a === 'lost') throw new TypeError('Network request failed'); // reached the server; the answer did not come back
    if (a === 'ok') return new Response('', { status: 201 });
    return new Response(JSON.stringify(a.body), {
      status: a.status,
      headers: { 'Content-Type': 'application/json', ...a.headers },
    });
  }) as typeof fetch;
}

/** A fresh process: new module state, the stored queue read back from the same device storage. */
function boot(presetStorage?: Record<string, string>): Queue {
  // Must come before the doMock and the requires below. Without it, require would return the
  // cached queue with its memory from the previous boot, and no restart would be tested.
  jest.resetModules();
  // the device's storage outlives the process
  jest.doMock('@react-native-async-storage/async-storage', () => ({ __esModule: true, default: storage }));
  // Written before the queue module is loaded, because the queue may read the device as soon as it
  // starts.
  if (presetStorage) for (const [k, v] of Object.entries(presetStorage)) device.set(k, v);
  const { supabase } = require('@/core/supabase');
  // The reset gave this boot its own client object, so the spy has to be set each time, and before
  // the queue is loaded and can ask for a session.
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

/**
 * Reads the device and not the queue's memory, so the assertions cover what a restart would find.
 * It goes through storage.getItem, so a test that has replaced that method also affects this
 * helper.
 */
async function stored(): Promise<{ table: string; payload?: Record<string, unknown>; userId: string }[]> {
  const raw = await storage.getItem(KEY);
  return raw ? JSON.parse(raw) : [];
}

/** Waits out a flush started in the background, then runs one more. */
async function idle(q: Queue) {
  // Each zero timer lets the pending promise callbacks run first, so twenty rounds carry a
  // background flush through its chain of awaits. A flush held by an unreleased gate would not
  // finish here.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  await q.flush();
}

/**
 * Upserts are also sent as POST and so are included; updates and deletes are not. For an insert of
 * several rows the body is an array, despite the cast.
 */
const insertBodies = () => requests.filter((r) => r.method === 'POST').map((r) => r.body as Record<string, unknown>);

// Sets the defaults the tests build on: empty device, online, u1 signed in, each request accepted.
// It runs before boot, which reads sessionUser.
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

/**
 * n identifies the write in the assertions and is also the day: write(5) is stamped
 * 2026-10-05T08:00:00.000Z. It must stay a single digit, since 10 would give the malformed day
 * 010.
 */
const write = (n: number) => ({
  table: 'diet_logs',
  op: 'insert' as const,
  payload: { n, logged_at: `2026-10-0${n}T08:00:00.000Z` },
});

describe('queuedWrite and flush', () => {
  test('three writes queued offline go out in order; a network failure at the second keeps the second and third', async () => {
    const q = boot();
    mockNet.isConnected = false;
    // Awaited one at a time, so the expected order is the order of the calls and does not depend
    // on a race.
    for (const n of [1, 2, 3]) await expect(q.queuedWrite(write(n))).resolves.toEqual({ error: null, queued: true });
    expect(requests).toHaveLength(0); // offline: refused before any request
    expect((await stored()).map((i) => i.payload?.n)).toEqual([1, 2, 3]);

    mockNet.isConnected = true;
    // Index 1 is the second request of this flush. Write 1 is accepted, write 2 fails, and write 3
    // must not be tried, since sending it would let it overtake write 2.
    answer = (_req, i) => (i === 1 ? 'network' : 'ok');
    await q.flush();
    expect(insertBodies().map((b) => b.n)).toEqual([1, 2]);
    expect((await stored()).map((i) => i.payload?.n)).toEqual([2, 3]);

    answer = () => 'ok';
    await q.flush();
    // The log covers both flushes: 1 and 2 from the first, then 2 again and 3 from the second.
    // Write 1 is not repeated because it left the stored queue once it was accepted.
    expect(insertBodies().map((b) => b.n)).toEqual([1, 2, 2, 3]);
    expect(await stored()).toEqual([]);
  });

  test('an item the backend refuses goes to the not-saved list, with a warning, and the next goes in the same flush', async () => {
    const q = boot();
    const synced = jest.fn();
    q.onSynced(synced);
    await q.enqueue({ table: 'medications', op: 'update', payload: { name: 'x' }, match: { id: 'not-a-uuid' } });
    await q.enqueue(write(1));
    // Only the update is sent as PATCH, so it alone is refused and the insert behind it goes
    // through.
    answer = (req) =>
      req.method === 'PATCH'
        ? { status: 400, body: { code: '22P02', message: 'invalid input syntax for type uuid: "not-a-uuid"' } }
        : 'ok';
    await q.flush();
    expect(requests.map((r) => r.method)).toEqual(['PATCH', 'POST']);
    expect(warn).toHaveBeenCalledWith(
      '[syncQueue] keeping refused item in the not-saved list',
      'medications',
      'invalid input syntax for type uuid: "…"', // the refused value is not logged
    );
    expect(await stored()).toEqual([]);
    // One item was refused and one was sent, yet the listener runs once: it is called per flush,
    // not per item.
    expect(synced).toHaveBeenCalledTimes(1);
    const lists: (readonly { table: string; op: string; code?: string }[])[] = [];
    q.subscribeNotSaved((items) => lists.push(items));
    // The list may reach the subscriber some turns after subscribing, so the test waits and then
    // checks the last list received.
    await idle(q);
    expect(lists[lists.length - 1]).toEqual([
      expect.objectContaining({ table: 'medications', op: 'update', code: '22P02' }),
    ]);
  });

  test.each([
    ['a gateway that cannot reach the database', 502, { message: 'Bad Gateway' }],
    ['a backend that is down for maintenance', 503, { message: 'Service Unavailable' }],
    ['a gateway time-out', 504, { message: 'Gateway Timeout' }],
    ['an expired token', 401, { code: 'PGRST301', message: 'JWT expired' }],
  ])("%s is not the write's fault: queued at once, kept by the flush", async (_name, status, body) => {
    const q = boot();
    answer = () => ({ status, body });
    // The backend did answer here, unlike in the offline tests, but the caller still gets queued
    // and no error. It must not treat the write as failed, because the queue now owns it.
    await expect(q.queuedWrite(write(1))).resolves.toEqual({ error: null, queued: true });
    await idle(q);
    expect((await stored()).map((i) => i.payload?.n)).toEqual([1]);
    expect(warn).not.toHaveBeenCalledWith(
      '[syncQueue] keeping refused item in the not-saved list',
      expect.anything(),
      expect.anything(),
    );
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
    // A refusal on the row's policy removes the write without saving it. The listener still has to
    // run, since the queue changed and screens may need to read again.
    answer = () => ({ status: 403, body: { code: '42501', message: 'new row violates row-level security policy' } });
    await q.flush();
    expect(synced).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual([]);
  });

  test('after-flush listeners hear the tables of the writes the flush removed; one without an argument still runs', async () => {
    const q = boot();
    const heard: (readonly string[])[] = [];
    const plain = jest.fn();
    // The tables are copied before sorting because the list is handed over as read-only, and
    // sorted because their order is not part of what is tested.
    q.onSynced((tables) => heard.push([...tables].sort()));
    q.onSynced(() => plain());
    await q.enqueue(write(1));
    await q.enqueue({ table: 'medications', op: 'delete', match: { id: 'm1' } });
    await q.enqueue(write(2));
    await q.flush();
    // Three writes on two tables give one call with two names: diet_logs is named once although
    // two of its writes were removed.
    expect(heard).toEqual([['diet_logs', 'medications']]);
    expect(plain).toHaveBeenCalledTimes(1);
  });

  test('two flushes started together send every item once', async () => {
    const q = boot();
    for (const n of [1, 2]) await q.enqueue(write(n));
    let release!: () => void;
    // A promise runs its executor synchronously, so release is set by the time this statement
    // ends. The same pattern is used for the gates further down.
    const gate = new Promise<void>((r) => (release = r));
    answer = async (): Promise<Answer> => {
      await gate;
      return 'ok';
    };
    const first = q.flush();
    const second = q.flush(); // joins the running one
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
    // One request shows two things: a flush waits for an answer before it sends the next item, and
    // the second flush did not start a pass of its own.
    expect(requests.length).toBe(1);
    release();
    await Promise.all([first, second]);
    expect(insertBodies().map((b) => b.n)).toEqual([1, 2]);
  });

  test('a write queued while a flush runs is sent by that flush, behind the others', async () => {
    const q = boot();
    await q.enqueue(write(1));
    answer = async (_req, i): Promise<Answer> => {
      // The answer to the first request waits for this enqueue while the flush waits for that
      // answer. So enqueue must be able to finish during a flush; if it waited for the flush to
      // end, both would hang.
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
    // Being online again sends nothing by itself here, so the insert is still waiting when the
    // update is made.
    mockNet.isConnected = true;
    await expect(q.hasPendingWrites()).resolves.toBe(true);
    await expect(
      q.queuedWrite({ table: 'medications', op: 'update', payload: { name: 'B' }, match: { id: 'm1' } }),
    ).resolves.toEqual({ error: null, queued: true });
    await idle(q);
    // The order matters to the data: an update sent before its insert would match no row, and the
    // insert would then store the old name A.
    expect(requests.map((r) => r.method)).toEqual(['POST', 'PATCH']);
    expect(await stored()).toEqual([]);
    await expect(q.hasPendingWrites()).resolves.toBe(false);
  });
});

describe('replays', () => {
  test('a replay carries the payload of the first attempt: its time stamp and its device-made id', async () => {
    const q = boot();
    // The client cannot know that the server ran this write, so it has to queue it. The replay
    // must therefore be recognisable as the same row.
    answer = () => 'lost';
    await expect(q.queuedWrite(write(5))).resolves.toEqual({ error: null, queued: true });
    answer = () => 'ok';
    await q.flush();
    const [first, replay] = insertBodies();
    // Comparing the whole body covers the id and both times. A new id would create a second row,
    // and a new time would make an old action look recent.
    expect(replay).toEqual(first);
    expect(replay.logged_at).toBe('2026-10-05T08:00:00.000Z');
    expect(typeof replay.id).toBe('string');
  });

  test('an insert that had landed before its answer was lost is dropped as a copy when the key refuses it', async () => {
    // Stands in for the table and its primary key: the first insert of an id is stored, a later
    // one with the same id is refused.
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
      // The size is 1 only just after the first row landed, so only that answer is lost. The
      // replay of write 1 finds its id and gets the 409 above; write 2 then makes the size 2 and
      // gets ok.
      return rows.size === 1 ? 'lost' : 'ok';
    };
    const q = boot();
    await q.queuedWrite(write(1));
    await q.queuedWrite(write(2));
    await idle(q);
    expect(rows.size).toBe(2);
    expect(await stored()).toEqual([]);
    // A duplicate of the queue's own row means the write is saved, so it must not be reported as
    // refused.
    expect(warn).not.toHaveBeenCalled();
  });

  test('a caller-given id is kept; other unique-key refusals are kept as not saved', async () => {
    const q = boot();
    await q.enqueue({ table: 'symptoms', op: 'insert', payload: { id: 'own-id', note: 'x' } });
    // The same code 23505 as in the previous test, but the message names a different constraint
    // and no earlier attempt was made. The code alone must not mark a write as a copy, or a row
    // that was really refused would vanish unnoticed.
    answer = () => ({
      status: 409,
      body: { code: '23505', message: 'duplicate key value violates unique constraint "symptoms_day_key"' },
    });
    await q.flush();
    expect(insertBodies()[0].id).toBe('own-id');
    expect(warn).toHaveBeenCalledWith(
      '[syncQueue] keeping refused item in the not-saved list',
      'symptoms',
      expect.any(String),
    );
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
    // The queue must get past the unreadable value without throwing, or one bad entry would block
    // all later writes on this device.
    await q.enqueue(write(1));
    expect((await stored()).map((i) => i.payload?.n)).toEqual([1]);
    expect(counts[counts.length - 1]).toBe(1);
  });

  test('stored items that cannot be sent safely are left out; the good ones survive a restart in order', async () => {
    // The id here belongs to the queue entry, not to the row: it sits beside the payload. Together
    // with createdAt and userId it gives the shape that enqueue stores.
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
    // Of the six stored entries the first and the last are sent. A bad entry between them neither
    // stops the reading nor changes the order.
    expect(requests.map((r) => `${r.method} ${r.table}`)).toEqual(['POST diet_logs', 'POST diet_logs']);
    expect(insertBodies().map((b) => b.n)).toEqual([1, 2]);
  });

  test('a device read that fails does not let the next rewrite wipe the writes stored before', async () => {
    const old = { ...write(1), id: '1-a', createdAt: 1, userId: 'u1' };
    device.set(KEY, JSON.stringify([old]));
    // The queue's first read of the device fails once, whoever makes it (the start-up flush or the enqueue).
    const realGet = storage.getItem;
    // Replaces the method on the shared object, which the module mock also hands to the queue, so
    // the queue meets the failure without a new mock. Other keys still read normally.
    storage.getItem = jest.fn(async (k: string) => {
      if (k !== KEY) return realGet(k);
      // Restored before throwing, so exactly one read of the queue fails and the retry, like
      // stored(), gets the real content.
      storage.getItem = realGet;
      throw new Error(`I/O error reading ${k}`);
    });
    const q = boot();
    await q.enqueue(write(2));
    // Write 1 is in front although the queue first learned of it after the failed read: older
    // stored writes go before newer ones in memory. Storing memory alone would have left just
    // write 2.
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
      // Only the first read fails; later ones wait for the gate and then return the real content.
      if (reads === 1) throw new Error(`I/O error reading ${k}`);
      await held; // the device answers slowly: both rewrites are waiting for it
      return realGet(k);
    });
    try {
      const q = boot();
      const second = q.enqueue(write(2));
      // Ten microtask turns let the first enqueue get as far as its waiting read without using a
      // timer, so the second call begins while the first is unfinished.
      for (let i = 0; i < 10; i++) await Promise.resolve();
      const third = q.enqueue(write(3));
      for (let i = 0; i < 10; i++) await Promise.resolve();
      release();
      await Promise.all([second, third]);
      // Had each of the two rewrites added what it read to memory separately, write 1 would be
      // stored twice and later sent twice.
      expect((await stored()).map((i) => i.payload?.n)).toEqual([1, 2, 3]);
      await q.flush();
      expect(insertBodies().map((b) => b.n)).toEqual([1, 2, 3]);
    } finally {
      // The storage object is shared by the whole file, so the real read must come back even when
      // an assertion fails, or later tests would fail as well.
      storage.getItem = realGet;
    }
  });

  test('the JSON form: whole array, absent fields left out, owner and times recorded', async () => {
    const q = boot();
    // Fixes the clock at 2026-01-01T00:00:00Z in milliseconds, so that createdAt, the start of the
    // entry id and client_updated_at can be compared with exact values.
    jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
    await q.enqueue({
      table: 'medication_doses',
      op: 'upsert',
      payload: { slot: 'morning' },
      onConflict: 'medication_id,dose_date,slot',
    });
    (Date.now as jest.Mock).mockRestore();
    const [item] = await stored();
    // There is no match field because an upsert has none. The entry comes from parsed JSON, so a
    // field stored as null would show up here and fail the comparison.
    expect(item).toEqual({
      table: 'medication_doses',
      op: 'upsert',
      // a device id for the row an upsert may make, and the time of the user's action
      payload: {
        slot: 'morning',
        id: expect.stringMatching(/^[0-9a-f-]{36}$/),
        client_updated_at: '2026-01-01T00:00:00.000000Z',
      },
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
    // The session and the queue's user are held separately; signing out here has to change both.
    q.setSyncUser(null);
    await q.flush();
    expect(requests).toHaveLength(0); // no session: nothing leaves the device

    sessionUser = 'u1';
    // The restart reads back u2's write while u1 is signed in. This is the case in which a write
    // could be sent under another person's session.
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
    // No await lies between setSyncUser and this check, so the count for the new user must be
    // delivered synchronously.
    expect(counts[counts.length - 1]).toBe(1);
    await q.flush();
    expect(insertBodies().map((b) => b.n)).toEqual([2, 1]);
    expect(await stored()).toEqual([]);
  });

  test('a write made while the app runs on the cached user without a session is queued, not sent', async () => {
    sessionUser = null;
    const q = boot();
    // The queue knows the user while getSession still answers null. The write can be stored under
    // its owner, but there is no token to send it with.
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
    // Only the session changes; setSyncUser is not called. So the flush must look at the session
    // before each write and cannot rely on a check made at its start.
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
    // enqueue resolves here too instead of throwing. With no user there is no owner to record, and
    // a write without one could later go out under whoever signs in.
    await q.enqueue(write(2));
    expect(await stored()).toEqual([]);
  });
});

describe('requests', () => {
  // The first two cases matter most: an update or delete without a filter would apply to each row
  // the user may change.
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
    // queuedWrite and enqueue are separate ways in, so both have to apply the check. Otherwise a
    // malformed write could get into the stored queue and be met again at each flush.
    await q.enqueue(bad as never);
    await q.flush();
    expect(requests).toHaveLength(0);
    expect(await stored()).toEqual([]);
  });

  test('the four operations reach the backend as their requests; no row is asked back', async () => {
    const q = boot();
    // The awaits inside the array run in order, so the five requests can be matched to the calls
    // by position below.
    const results = [
      await q.queuedWrite({ table: 'diet_logs', op: 'insert', payload: [{ n: 1 }, { n: 2 }] }),
      await q.queuedWrite({
        table: 'medication_doses',
        op: 'upsert',
        payload: { a: 1 },
        onConflict: 'medication_id,dose_date,slot',
      }),
      await q.queuedWrite({ table: 'profiles', op: 'upsert', payload: { id: 'u1', name: 'A' } }),
      await q.queuedWrite({
        table: 'medications',
        op: 'update',
        payload: { active: false },
        match: { id: 'm1', end_date: null },
      }),
      await q.queuedWrite({ table: 'medications', op: 'delete', match: { id: 'm2' } }),
    ];
    expect(results).toEqual(Array(5).fill({ error: null, queued: false }));
    const [ins, ups, ups2, upd, del] = requests;
    expect(ins.method).toBe('POST');
    const rows = ins.body as { id: string; n: number }[];
    expect(rows.map((r) => r.n)).toEqual([1, 2]);
    // Each row of a multi-row insert gets its own id; one id shared by the call would break the
    // primary key on the second row.
    expect(new Set(rows.map((r) => r.id)).size).toBe(2);
    expect(ups.query.get('on_conflict')).toBe('medication_id,dose_date,slot');
    expect(ups2.query.get('on_conflict')).toBeNull();
    expect(ups2.body).toEqual({ id: 'u1', name: 'A', client_updated_at: expect.any(String) }); // the caller's key is kept
    // A null match must become an is filter, because in SQL an equals comparison with NULL is not
    // true for any row, so the update would silently change nothing.
    expect([upd.method, upd.query.get('id'), upd.query.get('end_date')]).toEqual(['PATCH', 'eq.m1', 'is.null']);
    expect([del.method, del.query.get('id')]).toEqual(['DELETE', 'eq.m2']);
    for (const r of requests) expect(r.query.get('select')).toBeNull();
  });

  test('a delete made offline answers queued and is sent at the next flush', async () => {
    const q = boot();
    // isConnected stays true here: a network that is connected but cannot reach the internet is
    // enough to count as offline.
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

describe('retry policy: by the answer, never by its text', () => {
  // These answers say something about the server or the connection, not about the write, so
  // sending the same write later can succeed. Most of the 500 cases are recognised by their code,
  // since a 500 can also be final, as the second list shows.
  const transient: [string, Answer][] = [
    ['408 request timeout', { status: 408, body: { message: 'Request Timeout' } }],
    [
      '429 too many requests',
      { status: 429, body: { message: 'Too Many Requests' }, headers: { 'Retry-After': '120' } },
    ],
    [
      '500 serialization failure 40001',
      { status: 500, body: { code: '40001', message: 'could not serialize access' } },
    ],
    ['500 deadlock 40P01', { status: 500, body: { code: '40P01', message: 'deadlock detected' } }],
    [
      '500 statement timeout 57014',
      { status: 500, body: { code: '57014', message: 'canceling statement due to statement timeout' } },
    ],
    [
      '500 too many connections 53300',
      { status: 500, body: { code: '53300', message: 'sorry, too many clients already' } },
    ],
    ['500 connection failure 08006', { status: 500, body: { code: '08006', message: 'connection failure' } }],
    ['500 server shutting down 57P01', { status: 500, body: { code: '57P01', message: 'terminating connection' } }],
    [
      '500 internal error XX000 of a restarting database',
      { status: 500, body: { code: 'XX000', message: 'Connection terminated' } },
    ],
    ['503 service unavailable', { status: 503, body: { message: 'Service Unavailable' } }],
    ['no answer at all', 'network'],
  ];
  test.each(transient)('%s keeps the write and asks for a retry after a backoff', async (_name, a) => {
    const q = boot();
    const delays: number[] = [];
    q.onRetryDue((ms) => delays.push(ms));
    answer = () => a;
    await q.enqueue(write(1));
    await q.enqueue(write(2));
    // flush is called directly twice. The backoff is only reported through onRetryDue, so an
    // explicit flush is not held back by it.
    await q.flush();
    await q.flush();
    expect(insertBodies().map((b) => b.n)).toEqual([1, 1]); // the head was tried twice, the second never overtook it
    expect((await stored()).map((i) => i.payload?.n)).toEqual([1, 2]);
    expect(delays).toHaveLength(2);
    // capped exponential backoff with jitter; Retry-After is honoured
    const floor = typeof a === 'object' && a.headers ? 120_000 : 1_000;
    expect(delays[0]).toBeGreaterThanOrEqual(floor);
    // The lower bound allows for the jitter: after a first delay of 1500 the second must be at
    // least 1500, and after any first delay above 2000 it must be at least 2000.
    expect(delays[1]).toBeGreaterThanOrEqual(Math.min(delays[0], 2_000));
    expect(delays.every((d) => d <= 300_000 || d === 120_000)).toBe(true);
    const lists: unknown[] = [];
    q.subscribeNotSaved((items) => lists.push(items));
    await idle(q);
    expect(lists[lists.length - 1]).toEqual([]);
  });

  test('the backoff grows with each failure up to its cap, and starts again after a success', async () => {
    const q = boot();
    const delays: number[] = [];
    q.onRetryDue((ms) => delays.push(ms));
    await q.enqueue(write(1));
    answer = () => ({ status: 503, body: {} });
    for (let i = 0; i < 12; i++) await q.flush();
    // Rounding the logarithm up turns each doubling range into one number: above 1 s up to 2 s
    // gives 1, up to 4 s gives 2, up to 8 s gives 3. A 3 s delay has a logarithm of about 1.58 and
    // so gives 2, whatever the jitter chose.
    expect(delays.slice(0, 3).map((d) => Math.ceil(Math.log2(d / 1000)))).toEqual([1, 2, 3]);
    expect(Math.max(...delays)).toBeLessThanOrEqual(300_000);
    // By the twelfth failure the growth has reached the cap, so the delay lies in the upper half
    // of the range, from 150 s to 300 s.
    expect(delays[delays.length - 1]).toBeGreaterThanOrEqual(150_000);
    answer = () => 'ok';
    await q.flush();
    await q.enqueue(write(2));
    answer = () => ({ status: 503, body: {} });
    await q.flush();
    // Without a reset after the success this would be the thirteenth failure and give minutes. A
    // value up to 2 s belongs to a first failure.
    expect(delays[delays.length - 1]).toBeLessThanOrEqual(2_000);
  });

  // Repeating these writes would give the same refusal, and keeping one at the head would block
  // those behind it. The first case has "timeout" in its text and the last has status 500, so
  // neither a word nor the status alone may decide.
  const final: [string, { status: number; body: Record<string, unknown> }][] = [
    [
      '400 with "timeout" in its text',
      { status: 400, body: { code: '22023', message: 'invalid value for parameter "statement_timeout"' } },
    ],
    [
      '403 row-level security',
      { status: 403, body: { code: '42501', message: 'new row violates row-level security policy' } },
    ],
    [
      '409 foreign key',
      { status: 409, body: { code: '23503', message: 'insert or update on table violates foreign key constraint' } },
    ],
    ['400 check constraint', { status: 400, body: { code: '23514', message: 'new row violates check constraint' } }],
    ['500 with a definite refusal', { status: 500, body: { code: '42883', message: 'function does not exist' } }],
  ];
  test.each(final)(
    '%s is final: the write goes to the not-saved list and the next one is sent',
    async (_name, refusal) => {
      const q = boot();
      await q.enqueue(write(1));
      await q.enqueue(write(2));
      answer = (_req, i) => (i === 0 ? refusal : 'ok');
      await q.flush();
      expect(insertBodies().map((b) => b.n)).toEqual([1, 2]);
      expect(await stored()).toEqual([]);
      const lists: (readonly { table: string; op: string; code?: string }[])[] = [];
      q.subscribeNotSaved((items) => lists.push(items));
      await idle(q);
      expect(lists[lists.length - 1]).toEqual([
        expect.objectContaining({ table: 'diet_logs', op: 'insert', code: refusal.body.code }),
      ]);
    },
  );

  test("the caller's own write refused at once is handed back to it, not kept as not saved", async () => {
    const q = boot();
    answer = () => ({ status: 403, body: { code: '42501', message: 'permission denied' } });
    // The caller is still waiting and gets the error itself. Listing the write as well would
    // report one failure twice and offer to retry something the caller may already have handled.
    await expect(q.queuedWrite(write(1))).resolves.toEqual({
      error: expect.objectContaining({ code: '42501' }),
      queued: false,
    });
    const lists: unknown[] = [];
    q.subscribeNotSaved((items) => lists.push(items));
    await idle(q);
    expect(lists[lists.length - 1]).toEqual([]);
    expect(await stored()).toEqual([]);
  });
});

describe('one lane per user', () => {
  // Each mark targets the same medication, day and slot, so the last one to arrive decides the
  // stored status. That makes the order visible as data.
  const mark = (status: string) => ({
    table: 'medication_doses',
    op: 'upsert' as const,
    payload: { medication_id: 'm1', dose_date: '2027-01-02', slot: 'morning', status },
    onConflict: 'medication_id,dose_date,slot',
  });
  // A delete carries no body, so it is named by its method before the status is read.
  const statuses = () =>
    requests.map((r) => (r.method === 'DELETE' ? 'cleared' : (r.body as { status: string }).status));

  // taken appears twice in the expected order because its first answer is lost and it is replayed.
  // The later action must come after the replay, or the replay would put the old status back.
  test.each([
    ['taken, then skipped', [mark('skipped')], ['taken', 'taken', 'skipped']],
    [
      'taken, then cleared',
      [{ table: 'medication_doses', op: 'delete' as const, match: { medication_id: 'm1' } }],
      ['taken', 'taken', 'cleared'],
    ],
  ])('%s while the first is in flight: the second waits for the first and its replay', async (_name, next, order) => {
    const q = boot();
    let release!: () => void;
    const landed = new Promise<void>((r) => (release = r));
    let inFlight!: () => void;
    const started = new Promise<void>((r) => (inFlight = r));
    answer = async (_req, i): Promise<Answer> => {
      if (i > 0) return 'ok';
      // Tells the test that the request has reached the server, so the second write is made while
      // the first is really in flight and not merely started.
      inFlight();
      await landed;
      return 'lost'; // it ran on the server; the answer never came back
    };
    // Not awaited: it cannot settle before release is called below.
    const first = q.queuedWrite(mark('taken'));
    await started;
    await expect(q.hasPendingWrites()).resolves.toBe(true); // the write on its way counts
    const second = q.queuedWrite(next[0]);
    // Settles while the first request is still held, so the caller of the second write does not
    // wait for the network.
    await expect(second).resolves.toEqual({ error: null, queued: true });
    expect(requests).toHaveLength(1); // nothing overtook the write in flight
    release();
    expect((await first).error).toBeNull(); // queued, or written by the replay the second write's flush made
    await idle(q);
    expect(statuses()).toEqual(order);
    const [a, replay, last] = requests.map((r) => r.body as Record<string, string> | undefined);
    expect(replay).toEqual(a); // the same id and action time
    // For the delete there is no body and this is skipped. Date.parse works in whole milliseconds,
    // so the second mark's time must be at least one millisecond later, enough to tell the two
    // actions apart.
    if (last) expect(Date.parse(last.client_updated_at)).toBeGreaterThan(Date.parse(a!.client_updated_at));
    expect(await stored()).toEqual([]);
  });

  test('a direct write in the lane waits for the write on its way, and sees it as pending', async () => {
    const q = boot();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    answer = async (): Promise<Answer> => {
      await gate;
      return 'ok';
    };
    const first = q.queuedWrite(write(1));
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
    const seen: string[] = [];
    // The callback records what it sees at the moment it runs. It also calls hasPendingWrites from
    // inside the lane, so that call must not wait for the lane or it would wait for itself.
    const direct = q.inWriteLane(async () => {
      seen.push(`direct, ${requests.length} sent, pending ${await q.hasPendingWrites()}`);
    });
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
    // Twenty timer turns have passed and the callback has not run, so it is held by the lane and
    // not merely late.
    expect(seen).toEqual([]);
    release();
    await Promise.all([first, direct]);
    expect(seen).toEqual(['direct, 1 sent, pending false']);
  });
});

describe('the not-saved list', () => {
  test('per user; a write tried again goes out with its first ids and action time; a discarded one is gone', async () => {
    const q = boot();
    answer = () => ({ status: 409, body: { code: '23503', message: 'violates foreign key constraint' } });
    await q.enqueue({
      table: 'medication_doses',
      op: 'upsert',
      payload: { medication_id: 'm1', status: 'taken' },
      onConflict: 'medication_id,dose_date,slot',
    });
    await q.enqueue(write(2));
    await q.flush();
    // Kept aside because the log is emptied before the retry, and the retried body is compared
    // with this first one.
    const firstBodies = requests.map((r) => r.body);
    let list: readonly { id: string; table: string }[] = [];
    q.subscribeNotSaved((items) => (list = items));
    await idle(q);
    expect(list.map((i) => i.table)).toEqual(['medication_doses', 'diet_logs']);

    sessionUser = 'u2';
    q.setSyncUser('u2');
    // Checked right after setSyncUser without waiting: the previous user's list must be gone at
    // once, not after a read of the device.
    expect(list).toEqual([]); // another user sees none of them

    sessionUser = 'u1';
    q.setSyncUser('u1');
    answer = () => 'ok';
    requests = [];
    await q.retryNotSaved(list[0].id);
    await idle(q);
    // Exactly one request with an identical body. A new action time would let this old mark win
    // over a later action on the same dose.
    expect(requests.map((r) => r.body)).toEqual([firstBodies[0]]);
    expect(list.map((i) => i.table)).toEqual(['diet_logs']);
    await q.discardNotSaved(list[0].id);
    expect(list).toEqual([]);

    // the list outlives a restart
    q.reloadQueueFromStorage();
    // Read from the device, so the discard must have been stored. A missing entry would give null
    // and fail, so an empty list has to be written.
    expect(JSON.parse(device.get('orvessa.notSaved.v1') ?? 'null')).toEqual([]);
  });
});

describe('two tabs on one stored queue', () => {
  // The Web Locks API of a browser: one holder per name, the others wait their turn.
  function installWebLocks() {
    const held = new Map<string, Promise<void>>();
    (globalThis as { navigator?: unknown }).navigator = {
      ...(globalThis.navigator ?? {}),
      locks: {
        async request(name: string, callback: () => Promise<unknown>) {
          // A loop and not a single wait: one release wakes each waiter, the first to run takes
          // the name, and the others must find it held and wait again.
          while (held.has(name)) await held.get(name);
          let release!: () => void;
          // No await lies between the last check of the loop and this line, so two callers cannot
          // both find the name free.
          held.set(name, new Promise<void>((r) => (release = r)));
          try {
            // The await keeps the lock until the callback has settled. Returning the bare promise
            // would run the finally block at once and let the other tab in during the work.
            return await callback();
          } finally {
            held.delete(name);
            release();
          }
        },
      },
    };
  }
  // Read while the tests are being collected, before a beforeEach has replaced navigator, so
  // afterEach restores the real one.
  const saved = globalThis.navigator;
  beforeEach(installWebLocks);
  afterEach(() => {
    (globalThis as { navigator?: unknown }).navigator = saved;
  });

  async function twoTabsOffline() {
    const tab1 = boot();
    // The second boot leaves the first tab's module alive with its own memory. The two share only
    // the device, the lock and the request log, as browser tabs do.
    const tab2 = boot();
    mockNet.isConnected = false;
    for (const [tab, n] of [
      [tab1, 1],
      [tab2, 2],
      [tab1, 3],
      [tab2, 4],
    ] as const)
      await tab.queuedWrite(write(n));
    // Each tab must add to what is on the device, not write out its own memory: otherwise tab1,
    // storing write 3, would erase write 2.
    expect((await stored()).map((i) => i.payload?.n)).toEqual([1, 2, 3, 4]);
    mockNet.isConnected = true;
    return [tab1, tab2];
  }

  test('writing in turn offline, then one tab flushes: every write of both tabs goes once, in order', async () => {
    const [tab1, tab2] = await twoTabsOffline();
    await tab1.flush();
    // tab2 may still remember the four writes in memory. It has to go by the device, where they
    // are gone, and send nothing.
    await tab2.flush();
    expect(insertBodies().map((b) => b.n)).toEqual([1, 2, 3, 4]);
    expect(await stored()).toEqual([]);
    await tab2.queuedWrite(write(5));
    await idle(tab1);
    await idle(tab2);
    expect(insertBodies().map((b) => b.n)).toEqual([1, 2, 3, 4, 5]);
  });

  test('both tabs flushing at once send each write once', async () => {
    const [tab1, tab2] = await twoTabsOffline();
    // Covers both kinds of overlap: two flushes within tab1, which share module state, and one in
    // tab2, which has only the lock and the device to go by.
    await Promise.all([tab1.flush(), tab2.flush(), tab1.flush()]);
    await idle(tab1);
    await idle(tab2);
    expect(insertBodies().map((b) => b.n)).toEqual([1, 2, 3, 4]);
    expect(await stored()).toEqual([]);
  });

  test('a tab reloaded after the other sent its writes sends none of them again', async () => {
    const [tab1] = await twoTabsOffline();
    await tab1.flush();
    // Starts with empty memory and reads the stored queue, so this fails if tab1 removed its sent
    // writes from memory but not from the device.
    const reloaded = boot();
    await reloaded.flush();
    expect(insertBodies().map((b) => b.n)).toEqual([1, 2, 3, 4]);
  });
});
