/* eslint-disable @typescript-eslint/no-require-imports -- every restart loads the app's modules afresh */
// A phone clock that is wrong, against the local backend (embedded, and a Postgres server where one is installed),
// through the app's own client, queue and session writes. A phone that lost its battery may start years ahead or
// behind until the network time arrives; whatever it shows, the patient's last change is what is stored, a late copy
// never wins, and a change the server did not apply is never reported as saved.
import crypto from 'node:crypto';
import {
  scratchPostgresAvailable,
  startScratchPostgres,
  type ScratchPostgres,
} from '../../../local-backend/testPostgres';
import { startTestBackend, type TestBackend } from '../../../local-backend/testing';
import { nodeFetch } from '@/core/__testing__/nodeFetch';

/**
 * Each test starts a phone with boot, moves phone.offsetMs, writes through the queue or the
 * client, and reads the tables back by SQL, so the check never depends on what the client
 * believes. Data requests pass through phoneFetch, which asks fault how each one ends and parks
 * the late ones in held until deliverLate sends them. The device and vault maps live outside boot,
 * so a restart is a new boot on the same maps. The backend has to be running before boot, which
 * copies its url and key, and setSyncUser follows a sign-in or a restored session.
 */
type Queue = typeof import('@/core/syncQueue');
type Client = (typeof import('@/core/supabase'))['supabase'];
type Sessions = typeof import('@/data/sessions');

// The network always reports itself as connected, so a request fails here only because phoneFetch
// makes it fail.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    fetch: jest.fn(async () => ({ isConnected: true, isInternetReachable: true })),
    addEventListener: jest.fn(() => () => {}),
  },
}));

// The server keeps the true time; the phone's clock is the true time plus an offset.
const trueNow = Date.now.bind(Date);
/**
 * An object rather than a captured number: the Date.now spy reads the offset at each call, so a
 * change in the middle of a test takes effect at once.
 */
const phone = { offsetMs: 0 };
const YEARS_AHEAD = 3 * 365 * 24 * 3600_000;

// Device storage and secure store outlive a process.
const device = new Map<string, string>();
const vault = new Map<string, string>();

/** How the next data request fails: not at all, its answer lost after it landed, or held and delivered later. */
type Fault = 'none' | 'after' | 'late';
/**
 * Asked once for each data request, so a function that counts its calls can fail one chosen
 * request and let its replay through.
 */
let fault: () => Fault = () => 'none';
let held: (() => Promise<unknown>)[] = [];
/**
 * Each call takes one fault off the list, and an empty list gives 'none'. With inTurn('late') the
 * first data request is held and the second goes through.
 */
const inTurn =
  (...faults: Fault[]) =>
  () =>
    faults.shift() ?? 'none';

/**
 * Only /rest/v1/ addresses ask for a fault. Sign-in and other auth requests go straight out and
 * use up no entry of inTurn.
 */
function phoneFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const f = String(input).includes('/rest/v1/') ? fault() : 'none';
  if (f === 'late') {
    // The caller's abort signal is removed, because a client that gave up on the request could
    // otherwise cancel the copy that is meant to arrive later.
    held.push(() => nodeFetch(input, { ...init, signal: undefined }));
    return Promise.reject(new TypeError('Network request timed out'));
  }
  const sent = nodeFetch(input, init);
  // For 'after' the rejection comes only once the server has answered, so the write has already
  // been handled when the app sees a failure.
  return f === 'after' ? sent.then(() => Promise.reject(new TypeError('Network request failed'))) : sent;
}

/**
 * Empties held before sending, so a request held during delivery waits for the next call. The
 * copies go one at a time in the order they were made; with nothing held this does nothing.
 */
async function deliverLate() {
  const batch = held;
  held = [];
  for (const deliver of batch) await deliver();
}

interface Phone {
  queue: Queue;
  client: Client;
  sessions: Sessions;
}

let backend: TestBackend;

/** The app's process, started afresh: module state gone, device storage kept. */
function boot(): Phone {
  // Has to come before the requires below, which would otherwise return the cached modules with
  // their old in-memory state.
  jest.resetModules();
  process.env.EXPO_PUBLIC_SUPABASE_URL = backend.url;
  process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY = backend.anonKey;
  // doMock runs in place and is not hoisted as jest.mock is, so it is registered for the requires
  // that follow and its factory can use device.
  jest.doMock('@react-native-async-storage/async-storage', () => ({
    __esModule: true,
    default: {
      // A missing key reads as null, as AsyncStorage reports it, not as the undefined of a Map.
      getItem: async (k: string) => device.get(k) ?? null,
      setItem: async (k: string, v: string) => void device.set(k, v),
      removeItem: async (k: string) => void device.delete(k),
    },
  }));
  jest.doMock('expo-secure-store', () => ({
    AFTER_FIRST_UNLOCK: 0,
    getItemAsync: async (k: string) => vault.get(k) ?? null,
    setItemAsync: async (k: string, v: string) => void vault.set(k, v),
    deleteItemAsync: async (k: string) => void vault.delete(k),
  }));
  const { supabase } = require('@/core/supabase') as { supabase: Client };
  const queue = require('@/core/syncQueue') as Queue;
  const sessions = require('@/data/sessions') as Sessions;
  // Assigned after the requires, so a fetch installed while the modules load does not replace the
  // phone's.
  globalThis.fetch = phoneFetch as typeof fetch;
  return { queue, client: supabase, sessions };
}

/**
 * Gives timers and promises 30 turns of the event loop. It waits for no particular promise, so
 * work that must be finished is awaited through flush first.
 */
async function settle() {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
}

/** What the patient would see in the not-saved list. */
async function notSaved(p: Phone) {
  let items: readonly { id: string; table: string; op: string; code?: string }[] = [];
  // Each callback replaces the whole list, so what is returned is the last list delivered before
  // stop.
  const stop = p.queue.subscribeNotSaved((list) => (items = list));
  await settle();
  stop();
  return items;
}

const kinds = scratchPostgresAvailable ? ['embedded', 'postgres'] : ['embedded'];

describe.each(kinds)('on the %s database', (kind) => {
  let server: ScratchPostgres | null = null;
  let patient: { email: string; id: string; medication: string };
  const PASSWORD = 'secret-pass-1';

  beforeAll(async () => {
    // Setup uses the plain fetch, outside the phone's faults; boot puts phoneFetch in place later.
    globalThis.fetch = nodeFetch as typeof fetch;
    if (kind === 'postgres') server = await startScratchPostgres();
    // trueNow was bound to the real Date.now before any spy existed, so the server's clock stays
    // right while the phone's moves.
    backend = await startTestBackend({ now: trueNow, ...(server ? { databaseUrl: server.url } : {}) });
    const email = `clock-${kind}@example.com`;
    const { userId } = await backend.createUser(email, PASSWORD);
    const medication = crypto.randomUUID();
    await backend.sql('insert into public.medications (id, user_id, name) values ($1, $2, $3)', [
      medication,
      userId,
      'Calcium',
    ]);
    patient = { email, id: userId, medication };
  }, 120_000);

  afterAll(async () => {
    // The backend closes before the database server it is connected to stops. The optional calls
    // cover a setup that failed early and the embedded kind, which has no server.
    await backend?.close();
    server?.stop();
  });

  beforeEach(async () => {
    device.clear();
    vault.clear();
    fault = () => 'none';
    held = [];
    phone.offsetMs = 0;
    // Only Date.now moves. A new Date() without arguments still shows the true time.
    jest.spyOn(Date, 'now').mockImplementation(() => trueNow() + phone.offsetMs);
    // Only these three tables are emptied. The user, the medicine and the profile row stay from
    // test to test, so a test that checks the profile name writes its own first.
    await backend.sql('delete from public.diet_logs');
    await backend.sql('delete from public.medication_doses');
    await backend.sql('delete from public.sessions');
  });

  afterEach(() => {
    (Date.now as jest.Mock).mockRestore?.();
  });

  async function signedIn(): Promise<Phone> {
    const p = boot();
    const { error } = await p.client.auth.signInWithPassword({ email: patient.email, password: PASSWORD });
    if (error) throw error;
    p.queue.setSyncUser(patient.id);
    return p;
  }

  /** A restart: the session and the queue are read back from the device. */
  async function restart(): Promise<Phone> {
    const p = boot();
    const { data } = await p.client.auth.getSession();
    // Fails here if the session did not survive on the device, before a missing user can show up
    // as a confusing queue result.
    expect(data.session?.user.id).toBe(patient.id);
    p.queue.setSyncUser(patient.id);
    return p;
  }

  // Compared exactly: no error, and the write went to the server at once instead of waiting in the
  // queue.
  const saved = { error: null, queued: false };
  const log = (id: string, grams: number) => ({
    table: 'diet_logs',
    op: 'insert' as const,
    payload: { id, patient_id: patient.id, meal_type: 'lunch', food_name: 'Rice', serving_grams: grams },
  });
  const serving = (id: string, grams: number) => ({
    table: 'diet_logs',
    op: 'update' as const,
    payload: { serving_grams: grams },
    match: { id },
  });
  const SLOT = { dose_date: '2027-01-02', slot: 'morning' };
  // All marks share one medicine, date and slot, the conflict columns, so a second mark changes
  // the same row instead of adding one.
  const mark = (status: string) => ({
    table: 'medication_doses',
    op: 'upsert' as const,
    payload: { user_id: patient.id, medication_id: patient.medication, ...SLOT, status },
    onConflict: 'medication_id,dose_date,slot',
  });
  const clearMark = () => ({
    table: 'medication_doses',
    op: 'delete' as const,
    match: { medication_id: patient.medication, ...SLOT },
  });
  const profile = (name: string) => ({ table: 'profiles', op: 'upsert' as const, payload: { id: patient.id, name } });

  async function gramsOf(id: string): Promise<number | null> {
    const rows = await backend.sql<{ serving_grams: string }>(
      'select serving_grams from public.diet_logs where id = $1',
      [id],
    );
    // null means the row is gone. A row whose serving is empty would give 0, since Number(null) is
    // 0, so the two cases stay apart.
    return rows.length ? Number(rows[0].serving_grams) : null;
  }
  // Filters by medicine only and takes the first row, which is enough while a test marks just the
  // one SLOT.
  const markNow = async () =>
    (
      await backend.sql<{ status: string }>('select status from public.medication_doses where medication_id = $1', [
        patient.medication,
      ])
    )[0]?.status ?? null;
  const profileName = async () =>
    (await backend.sql<{ name: string }>('select name from public.profiles where id = $1', [patient.id]))[0]?.name;
  /** No stored action time of the patient's is ahead of the server's clock. */
  async function noStampAhead() {
    // The table name is compared together with the count, so a failure shows which table holds the
    // stamp. A row without a stamp does not match the condition.
    for (const table of ['diet_logs', 'medication_doses', 'profiles', 'sessions']) {
      const rows = await backend.sql(`select 1 from public.${table} where client_updated_at > now()`);
      expect([table, rows.length]).toEqual([table, 0]);
    }
    // A cleared mark leaves no row for the loop above to look at, so the times kept in
    // private.deleted_rows are checked separately.
    expect(await backend.sql('select 1 from private.deleted_rows where row_time > now()')).toEqual([]);
  }

  test.each(['without a restart', 'with a restart', 'with the app installed afresh'])(
    'the clock years ahead, then corrected, %s: every later change is stored, and none is reported falsely',
    async (how) => {
      let p = await signedIn();
      // Moved after the sign-in, so the session is obtained on the right clock and the writes are
      // made on the wrong one.
      phone.offsetMs = YEARS_AHEAD;
      const id = crypto.randomUUID();
      expect(await p.queue.queuedWrite(log(id, 150))).toEqual(saved);
      expect(await p.queue.queuedWrite(profile('Early'))).toEqual(saved);
      expect(await p.queue.queuedWrite(mark('taken'))).toEqual(saved);
      expect(await p.queue.queuedWrite(clearMark())).toEqual(saved);
      expect(await markNow()).toBeNull();
      await noStampAhead();

      // The clock is corrected before the restart or reinstall, so the new process never sees the
      // wrong year and can know of it only from what was stored.
      phone.offsetMs = 0;
      if (how === 'with a restart') p = await restart();
      if (how === 'with the app installed afresh') {
        device.clear();
        vault.clear();
        p = await signedIn();
      }
      expect(await p.queue.queuedWrite(serving(id, 250))).toEqual(saved);
      expect(await gramsOf(id)).toBe(250);
      expect(await p.queue.queuedWrite(profile('Later'))).toEqual(saved);
      expect(await profileName()).toBe('Later');
      // made in the wrong year, cleared, then made again: the new mark is a new action, not a copy
      expect(await p.queue.queuedWrite(mark('taken'))).toEqual(saved);
      expect(await markNow()).toBe('taken');
      expect(await p.queue.queuedWrite(mark('skipped'))).toEqual(saved);
      expect(await markNow()).toBe('skipped');
      expect(await p.queue.queuedWrite({ table: 'diet_logs', op: 'delete', match: { id } })).toEqual(saved);
      expect(await gramsOf(id)).toBeNull();
      expect(await notSaved(p)).toEqual([]);
      await noStampAhead();
    },
  );

  test('with the clock ahead, a clear that times out and arrives after the dose was marked again removes nothing', async () => {
    const p = await signedIn();
    phone.offsetMs = YEARS_AHEAD;
    expect(await p.queue.queuedWrite(mark('taken'))).toEqual(saved);
    // Only the first clear is held. The order at the server becomes: taken, the replayed clear,
    // skipped, then the held clear, which must not remove the skipped mark.
    fault = inTurn('late');
    expect((await p.queue.queuedWrite(clearMark())).error).toBeNull();
    await p.queue.flush(); // the replay clears it
    expect(await markNow()).toBeNull();
    phone.offsetMs = 0;
    expect(await p.queue.queuedWrite(mark('skipped'))).toEqual(saved);
    await deliverLate(); // the first clear reaches the server last
    expect(await markNow()).toBe('skipped');
    expect(await notSaved(p)).toEqual([]);
  });

  test('a replay that reaches the server while its original still runs waits for it and is dropped as its copy', async () => {
    const p = await signedIn();
    for (let round = 0; round < 8; round++) {
      // One id for all three sends of a round marks them as copies of a single write; a new id
      // each round keeps the rounds apart.
      const writeId = `race-${round}-${crypto.randomUUID()}`;
      const row = {
        id: crypto.randomUUID(),
        user_id: patient.id,
        medication_id: patient.medication,
        dose_date: `2027-02-0${round + 1}`,
        slot: 'night',
        status: 'taken',
        client_updated_at: new Date(trueNow()).toISOString(),
      };
      // Goes through the client directly, since three copies have to be on their way together.
      // Each call builds a new request, which leaves only when Promise.all waits on it.
      const send = () =>
        p.client
          .from('medication_doses')
          .upsert(row, { onConflict: 'medication_id,dose_date,slot' })
          .setHeader('x-write-id', writeId);
      const answers = await Promise.all([send(), send(), send()]);
      expect(answers.map((a) => a.error)).toEqual([null, null, null]);
    }
    // Eight rounds use the dates 2027-02-01 to 2027-02-08, so one row per round is expected.
    expect(await backend.sql(`select 1 from public.medication_doses where slot = 'night'`)).toHaveLength(8);
  });

  test('a clock set back an hour after a restart: the next edit and the next delete still win', async () => {
    let p = await signedIn();
    const id = crypto.randomUUID();
    expect(await p.queue.queuedWrite(log(id, 150))).toEqual(saved);
    expect(await p.queue.queuedWrite(mark('taken'))).toEqual(saved);
    p = await restart();
    // If the insert was made at 12:00, this edit is made when the phone shows about 11:00, and the
    // clear further down at about 10:00. Comparing the raw clock readings would make each later
    // action look older. Restarting first means nothing held in memory can put them in order.
    phone.offsetMs = -3600_000;
    expect(await p.queue.queuedWrite(serving(id, 250))).toEqual(saved);
    expect(await gramsOf(id)).toBe(250);
    expect(await p.queue.queuedWrite(mark('skipped'))).toEqual(saved);
    expect(await markNow()).toBe('skipped');
    p = await restart();
    phone.offsetMs = -2 * 3600_000;
    expect(await p.queue.queuedWrite(clearMark())).toEqual(saved);
    expect(await markNow()).toBeNull();
    expect(await notSaved(p)).toEqual([]);
  });

  test("an 'infinity' or far-future action time is stored as the server's time and freezes nothing", async () => {
    const p = await signedIn();
    const id = crypto.randomUUID();
    // a client that sends what it likes (an old app, a broken clock)
    const raw = p.client.from('diet_logs');
    // Sent past the queue, with a stamp of the test's choosing. Were 'infinity' stored as it is,
    // no later edit could carry a newer time.
    expect((await raw.insert({ ...log(id, 100).payload, client_updated_at: 'infinity' })).error).toBeNull();
    expect(
      (
        await p.client
          .from('profiles')
          .upsert({ id: patient.id, name: 'Frozen', client_updated_at: '9999-12-31T00:00:00Z' })
      ).error,
    ).toBeNull();
    await noStampAhead();
    expect(await p.queue.queuedWrite(serving(id, 200))).toEqual(saved);
    expect(await gramsOf(id)).toBe(200);
    // The same stamp again, now on an update, because the insert above covers only new rows.
    expect(
      (await p.client.from('diet_logs').update({ serving_grams: 300, client_updated_at: 'infinity' }).eq('id', id))
        .error,
    ).toBeNull();
    await noStampAhead();
    expect(await p.queue.queuedWrite(serving(id, 350))).toEqual(saved);
    expect(await gramsOf(id)).toBe(350);
    expect(await p.queue.queuedWrite(profile('Thawed'))).toEqual(saved);
    expect(await profileName()).toBe('Thawed');
  });

  test.each<[string, Fault]>([
    ['lost after it landed', 'after'],
    ['timed out, and delivered after both edits', 'late'],
  ])('a session edited twice with the first answer %s: the second edit is what stays', async (_name, first) => {
    const p = await signedIn();
    const created = await p.sessions.writeSession({
      table: 'sessions',
      op: 'insert',
      payload: {
        user_id: patient.id,
        session_date: '2027-01-01',
        start_time: '07:00',
        end_time: '11:00',
        pre_weight: 64,
      },
    });
    expect(created).toMatchObject({ error: null, queued: false, row: { pre_weight: 64 } });
    const id = created.row!.id;
    // Set after the session was created, so the first edit is the request that meets the fault.
    fault = inTurn(first);
    const edit = (kg: number) =>
      p.sessions.writeSession({ table: 'sessions', op: 'update', payload: { pre_weight: kg }, match: { id } });
    expect(await edit(70)).toEqual({ row: null, error: null, queued: true });
    expect(await edit(71)).toEqual({ row: null, error: null, queued: true }); // behind the first, never ahead of it
    // Sends 70 and then 71. In the late case the held 70 arrives once more after them, and 71 must
    // remain; in the other case held is empty and deliverLate sends nothing.
    await p.queue.flush();
    await settle();
    await deliverLate();
    const rows = await backend.sql<{ pre_weight: string; client_updated_at: string | null }>(
      'select pre_weight, client_updated_at from public.sessions where id = $1',
      [id],
    );
    expect(rows.map((r) => Number(r.pre_weight))).toEqual([71]);
    expect(rows[0].client_updated_at).not.toBeNull();
    expect(await notSaved(p)).toEqual([]);
  });

  test('an edit older than what another phone stored since is not reported as saved: it waits in the not-saved list', async () => {
    const p = await signedIn();
    const id = crypto.randomUUID();
    expect(await p.queue.queuedWrite(log(id, 150))).toEqual(saved);
    // made offline on this phone, sent later
    fault = () => 'late';
    expect(await p.queue.queuedWrite(serving(id, 200))).toEqual({ error: null, queued: true });
    // The held copies are thrown away, so the edit to 200 can reach the server only from the
    // queue.
    held = [];
    fault = () => 'none';
    // meanwhile the patient changed it on another phone
    const other = backend.client();
    expect((await other.auth.signInWithPassword({ email: patient.email, password: PASSWORD })).error).toBeNull();
    // Stamped with the true time, after the edit to 200 was queued, so 300 is the newer change
    // when the queue is flushed.
    expect(
      (
        await other
          .from('diet_logs')
          .update({ serving_grams: 300, client_updated_at: new Date(trueNow()).toISOString() })
          .eq('id', id)
      ).error,
    ).toBeNull();
    // Silences console.warn during the flush; the finally restores it even if the flush throws.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      await p.queue.flush();
    } finally {
      warn.mockRestore();
    }
    expect(await gramsOf(id)).toBe(300);
    const [kept] = await notSaved(p);
    // The refused edit keeps its table and operation, and its id is what the retry below needs. An
    // empty list would leave kept undefined and fail here.
    expect(kept).toEqual(expect.objectContaining({ table: 'diet_logs', op: 'update', code: 'OV001' }));
    // trying it again is the patient's newer action: it is stored
    await p.queue.retryNotSaved(kept.id);
    await p.queue.flush();
    await settle();
    // The same edit that lost to 300 now replaces it, so the serving goes 150, 300, 200.
    expect(await gramsOf(id)).toBe(200);
    expect(await notSaved(p)).toEqual([]);
  });
});
