/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load after the backend's address is set */
// The clinical reads and diary writes against the local backend, through the app's own client and queue, with two
// verified patients: each read answers the signed-in patient's own values, and nothing of the other patient's. The
// device runs in India's time zone, where local midnight is still the previous day in UTC.
import { runInThisContext } from 'vm';
import { BACKEND_START_TIMEOUT, startTestBackend, type TestBackend } from '../../../local-backend/testing';
import { nodeFetch } from '@/core/__testing__/nodeFetch';

type Clinical = typeof import('@/clinical');
type Client = (typeof import('@/core/supabase'))['supabase'];
type Queue = typeof import('@/core/syncQueue');

/**
 * The hoisted mock factory below may refer to this object only because its name starts with
 * "mock". The factory reads online at the time of each fetch, so a test switches connectivity by
 * assigning the field, with no new mock.
 */
const mockNet = { online: true };
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    fetch: jest.fn(async () => ({ isConnected: mockNet.online, isInternetReachable: mockNet.online })),
    addEventListener: jest.fn(() => () => {}),
  },
}));

/**
 * Jest gives test code its own copy of the process environment, and changing TZ there does not
 * move the clock. Running in the outer context reaches the real process, where setting TZ changes
 * what Date takes as local time.
 */
const realEnv = (runInThisContext('process') as NodeJS.Process).env;
const originalTZ = realEnv.TZ;
const PASSWORD = 'secret-pass-1';

let backend: TestBackend;
let clinical: Clinical;
let app: Client;
let queue: Queue;
let storage: { getItem(k: string): Promise<string | null>; setItem(k: string, v: string): Promise<void> };
const ids = { A: '', B: '' };

/** The local calendar date `offset` days from today. */
function day(offset: number, from = new Date()): string {
  // The Date constructor carries a day number outside the month into the neighbouring one, so
  // day(-10) on the 3rd lands in the previous month without further arithmetic.
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
  // Built from the local parts because toISOString would give the UTC date, which in India is
  // still yesterday until 05:30.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Switches the one shared client between the patients. The session and the queue's user must
 * change together, since queued writes are kept under the user set here.
 */
async function signInAs(who: 'A' | 'B') {
  // The local scope drops only this client's session, so no other session of the same user is
  // ended.
  await app.auth.signOut({ scope: 'local' });
  const { error } = await app.auth.signInWithPassword({
    email: `${who.toLowerCase()}@example.com`,
    password: PASSWORD,
  });
  // The client returns a failed sign-in instead of raising it. Throwing here stops the suite at
  // its cause, not at a later read that comes back empty.
  if (error) throw error;
  queue.setSyncUser(ids[who]);
}

// The order matters: the time zone is set before the first date is computed, the backend runs
// before rows are written, and the app's modules load last, once the address and key are known.
beforeAll(async () => {
  realEnv.TZ = 'Asia/Kolkata';
  globalThis.fetch = nodeFetch as typeof fetch;
  backend = await startTestBackend();
  const a = await backend.createUser('a@example.com', PASSWORD);
  const b = await backend.createUser('b@example.com', PASSWORD);
  ids.A = a.userId;
  ids.B = b.userId;

  // Each patient writes their own sessions and lab reports, as the sessions and labs screens do.
  const ownRows = async (client: typeof a.client, table: string, rows: Record<string, unknown>[]) => {
    // An insert reports its failure in the answer, so without this check a refused seed row would
    // only show up as a wrong value in some later test.
    const { error } = await client.from(table).insert(rows);
    if (error) throw new Error(`${table}: ${error.message}`);
  };
  // Today's session has no end time and no post weight yet, as during a treatment. The gains
  // follow from neighbouring rows: 62.0 − 60.1 = 1.9 kg and 62.3 − 60.6 = 1.7 kg.
  await ownRows(a.client, 'sessions', [
    { user_id: ids.A, session_date: day(0), start_time: '07:00', pre_weight: 62.0 },
    {
      user_id: ids.A,
      session_date: day(-2),
      start_time: '07:30',
      end_time: '11:30',
      pre_weight: 62.3,
      post_weight: 60.1,
    },
    { user_id: ids.A, session_date: day(-4), pre_weight: 61, post_weight: 60.6 },
  ]);
  // The session two days ahead must not count as the last dialysis, yet it has a pre weight and so
  // yields a gain, 71 − 68 = 3 kg. The oldest row has only a post weight and serves as the base
  // for 70 − 67 = 3 kg.
  await ownRows(b.client, 'sessions', [
    { user_id: ids.B, session_date: day(2), pre_weight: 71 },
    { user_id: ids.B, session_date: day(-1), end_time: '12:15', pre_weight: 70, post_weight: 68 },
    { user_id: ids.B, session_date: day(-3), post_weight: 67 },
  ]);
  // The newest report lacks phosphorus, eGFR and albumin, so these must come from the one 40 days
  // back. The 400-day report offers an older phosphorus that must lose, and the last report holds
  // nothing the trend plots.
  await ownRows(a.client, 'lab_reports', [
    { user_id: ids.A, report_date: day(-10), potassium: 5.8, calcium: 9.0, sodium: 136 },
    { user_id: ids.A, report_date: day(-40), potassium: 4.5, phosphorus: 6.0, egfr: 8, albumin: 3.6 },
    { user_id: ids.A, report_date: day(-400), potassium: 3.9, phosphorus: 4.0 },
    { user_id: ids.A, report_date: day(-20), hb: 10.2 },
  ]);
  await ownRows(b.client, 'lab_reports', [{ user_id: ids.B, report_date: day(-5), potassium: 4.0, phosphorus: 4.2 }]);

  // The clinicians' side writes the targets.
  await backend.sql(
    `insert into public.diet_targets (patient_id, daily_k_limit_mg, daily_p_limit_mg, daily_fluid_limit_ml, daily_protein_target_g, idwg_pct_short, set_by)
     values ($1, 1800, null, 1000, 60, 0.03, 'doctor'), ($2, 1200, 600, 700, null, 0.05, 'default')`,
    [ids.A, ids.B],
  );
  // Only A gets a lab target, with no minimum, so any trace of the limit of 5 while B is signed in
  // would have come from A.
  await backend.sql(
    `insert into public.lab_targets (patient_id, test_key, min_value, max_value) values ($1, 'potassium', null, 5)`,
    [ids.A],
  );

  process.env.EXPO_PUBLIC_SUPABASE_URL = backend.url;
  process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY = backend.anonKey;
  // All modules are required inside one isolated registry so that they share a single client,
  // queue and storage. Loaded separately, the client signed in here would not be the one the
  // clinical reads use.
  jest.isolateModules(() => {
    clinical = require('@/clinical');
    app = require('@/core/supabase').supabase;
    queue = require('@/core/syncQueue');
    const asyncStorage = require('@react-native-async-storage/async-storage');
    // Accepts either shape of the storage module, with or without a default export.
    storage = asyncStorage.default ?? asyncStorage;
  });
  // loading the framework installs its own fetch; the device's network is ours
  globalThis.fetch = nodeFetch as typeof fetch;
}, BACKEND_START_TIMEOUT);

// The optional calls cover a setup that failed before the client or the backend was assigned, so
// the teardown does not hide the first error behind its own.
afterAll(async () => {
  await app?.auth.signOut({ scope: 'local' });
  await backend?.close();
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset before has to be deleted.
  if (originalTZ === undefined) delete realEnv.TZ;
  else realEnv.TZ = originalTZ;
});

// Connectivity and the lab targets in force are module state that outlives a test. Without this
// reset, the offline test would leave the following ones offline.
beforeEach(() => {
  mockNet.online = true;
  clinical.clearLabTargets();
});

test('signed out, every read answers its neutral value without raising', async () => {
  await app.auth.signOut({ scope: 'local' });
  const c = clinical;
  // This read never comes back empty-handed: without a session it still answers a full set of
  // default limits, stamped with the id that was asked for.
  const targets = await c.getTargets(ids.A);
  expect(targets).toMatchObject({
    patient_id: ids.A,
    set_by: 'default',
    daily_k_limit_mg: 2000,
    daily_p_limit_mg: 800,
    daily_fluid_limit_ml: 800,
  });
  // In contrast to getTargets, this one answers null, so a caller can tell real targets from
  // made-up defaults.
  await expect(c.getTargetsIfOnline(ids.A)).resolves.toBeNull();
  await expect(c.getLatestSerum(ids.A)).resolves.toEqual({ serumK: null, serumP: null, serumCa: null, egfr: null });
  await expect(c.getPlanLabs(ids.A)).resolves.toBeNull();
  await expect(c.getSerumTrend(ids.A)).resolves.toEqual([]);
  await expect(c.getLastDialysis(ids.A)).resolves.toBeNull();
  await expect(c.getRecentIdwg(ids.A, 60)).resolves.toEqual([]);
  await expect(c.getTodayLogs(ids.A)).resolves.toEqual([]);
  // Starting from the epoch rules out the time filter as the reason for the empty list.
  await expect(c.getLogsSince(ids.A, new Date(0).toISOString())).resolves.toEqual([]);
  await expect(c.sessionExistsOn(ids.A, day(0))).resolves.toBe(false);
  await expect(c.loadLabTargets(ids.A)).resolves.toEqual([]);
});

describe('patient A', () => {
  beforeAll(() => signInAs('A'));

  test('targets, limits and lab targets are A’s own', async () => {
    // The null phosphorus limit must stay null and not turn into the default 800, because the
    // resolver below needs to know that the doctor left it open.
    const targets = await clinical.getTargets(ids.A);
    expect(targets).toMatchObject({
      patient_id: ids.A,
      set_by: 'doctor',
      daily_k_limit_mg: 1800,
      daily_p_limit_mg: null,
      daily_fluid_limit_ml: 1000,
    });
    await expect(clinical.getTargetsIfOnline(ids.A)).resolves.toMatchObject({ daily_protein_target_g: 60 });

    // Each value is taken from the newest report that has it: potassium and calcium from 10 days
    // back, phosphorus and eGFR from 40 days back.
    const serum = await clinical.getLatestSerum(ids.A);
    expect(serum).toEqual({ serumK: 5.8, serumP: 6.0, serumCa: 9.0, egfr: 8 });
    // the doctor set potassium only: phosphorus follows the serum rule (6.0 → 800)
    expect(clinical.resolveNutrientLimits(targets, serum.serumK, serum.serumP)).toEqual({
      k_mg: 1800,
      p_mg: 800,
      na_mg: 2000,
      source: 'doctor',
    });
    // The doctor's 1000 ml is used as it stands even though an eGFR of 8 is at hand; the eGFR is
    // only handed back with the answer.
    expect(clinical.resolveFluidLimit(targets.daily_fluid_limit_ml, targets.set_by, serum.egfr, null)).toEqual({
      limitMl: 1000,
      source: 'doctor',
      egfr: 8,
    });

    const rows = await clinical.loadLabTargets(ids.A);
    expect(rows).toEqual([{ test_key: 'potassium', min_value: null, max_value: 5 }]);
    expect(clinical.labStatus('potassium', 5.2)).toBe('high');
    // The device copy keeps the list under a rows key. If no copy was written, the parsed null has
    // no rows and the test fails here.
    expect(JSON.parse((await storage.getItem(`lab_targets:${ids.A}`)) ?? 'null').rows).toEqual(rows);
  });

  test('offline, the lab targets come from the device copy; a junk copy leaves the targets in force', async () => {
    await clinical.loadLabTargets(ids.A);
    // Emptying the memory after the online load makes sure that the "high" below can only come
    // from the copy on the device.
    clinical.clearLabTargets();
    mockNet.online = false;
    await expect(clinical.loadLabTargets(ids.A)).resolves.toEqual([
      { test_key: 'potassium', min_value: null, max_value: 5 },
    ]);
    expect(clinical.labStatus('potassium', 5.2)).toBe('high');
    // With an unreadable copy the call answers an empty list, but the limit of 5 applied a moment
    // ago stays, so 5.2 is still high.
    await storage.setItem(`lab_targets:${ids.A}`, '{not json');
    await expect(clinical.loadLabTargets(ids.A)).resolves.toEqual([]);
    expect(clinical.labStatus('potassium', 5.2)).toBe('high');
    // reads of the other records answer their neutral values offline too
    await expect(clinical.getLatestSerum(ids.A)).resolves.toEqual({
      serumK: null,
      serumP: null,
      serumCa: null,
      egfr: null,
    });
    await expect(clinical.getTargetsIfOnline(ids.A)).resolves.toBeNull();
    await expect(clinical.getPlanLabs(ids.A)).resolves.toBeNull();
  });

  test('lab values: newest non-empty first, the plan labs with their dates, the trend of the last 12 months', async () => {
    // Every value carries the date of its own report, so potassium and albumin in one answer are
    // 30 days apart.
    await expect(clinical.getPlanLabs(ids.A)).resolves.toEqual({
      potassium: { value: 5.8, date: day(-10) },
      phosphorus: { value: 6.0, date: day(-40) },
      calcium: { value: 9.0, date: day(-10) },
      sodium: { value: 136, date: day(-10) },
      albumin: { value: 3.6, date: day(-40) },
    });
    // the report with only haemoglobin is no trend point; the one from 400 days back is outside the window
    await expect(clinical.getSerumTrend(ids.A)).resolves.toEqual([
      { date: day(-40), potassium: 4.5, phosphorus: 6.0, calcium: null },
      { date: day(-10), potassium: 5.8, phosphorus: null, calcium: 9.0 },
    ]);
  });

  test('sessions: the last dialysis, weight gains on the doctor’s short fraction, sessions on a date', async () => {
    await expect(clinical.getLastDialysis(ids.A)).resolves.toMatchObject({ date: day(0), endTime: null });
    // Two gains come from three sessions, because the oldest has no earlier post weight to compare
    // with. The figures are rounded since 62.0 − 60.1 is not exactly 1.9 in floating point.
    const gains = await clinical.getRecentIdwg(ids.A, 60);
    expect(
      gains.map((g) => [
        g.date,
        Math.round(g.kg * 10) / 10,
        g.daysGap,
        Math.round((g.limitKg ?? 0) * 100) / 100,
        g.over,
      ]),
    ).toEqual([
      // 62.0 − 60.1 over 2 days against 60 × 0.03
      [day(0), 1.9, 2, 1.8, true],
      [day(-2), 1.7, 2, 1.8, false],
    ]);
    // The two dates answered with false are days on which B has a session, so they test the
    // patient filter as well as the date.
    await expect(clinical.sessionExistsOn(ids.A, day(-2))).resolves.toBe(true);
    await expect(clinical.sessionExistsOn(ids.A, day(-3))).resolves.toBe(false);
    await expect(clinical.sessionExistsOn(ids.A, day(-1))).resolves.toBe(false);
  });

  test('a scheduled session confirmed on the prompt is stored with its times', async () => {
    const res = await clinical.logScheduledSession(ids.A, day(-6), '07:00', '11:00');
    expect(res.error).toBeNull();
    expect(res.data).toMatchObject({ user_id: ids.A, session_date: day(-6) });
    // Only the beginning is compared, so a stored time that comes back with seconds also passes.
    expect(String(res.data?.start_time)).toMatch(/^07:00/);
    await expect(clinical.sessionExistsOn(ids.A, day(-6))).resolves.toBe(true);
  });

  test('the diary: insert, edit that keeps the notes, water offline sent by the next flush, delete', async () => {
    const entry = {
      patient_id: ids.A,
      meal_type: 'lunch',
      food_id: 'ifct:A001',
      food_name: 'Rice',
      serving_grams: 100,
      k_mg: 40,
      p_mg: 30,
      na_mg: 2,
      protein_g: 2.5,
      classification: 'safe',
      source: 'ifct',
      notes: { reasons: [], fluid_ml: 60, is_beverage: false },
    };
    // Online the write goes straight through, which queued: false reports; the same kind of call
    // answers queued: true once the network is off.
    await expect(clinical.addDietLogQueued(entry)).resolves.toEqual({ error: null, queued: false });
    // Taking the first entry relies on A having no diary rows for today before this test.
    const [rice] = await clinical.getTodayLogs(ids.A);
    expect(rice).toMatchObject({ food_name: 'Rice', notes: { fluid_ml: 60 } });

    // The patch names only two columns. The notes and the logging time are compared further down
    // to show that an edit leaves the rest of the row alone.
    await expect(clinical.updateDietLogQueued(rice.id, { serving_grams: 150, k_mg: 60 })).resolves.toEqual({
      error: null,
      queued: false,
    });

    mockNet.online = false;
    await expect(clinical.addFluidLogQueued(ids.A, 250)).resolves.toEqual({ error: null, queued: true });
    mockNet.online = true;
    await queue.flush();
    await queue.flush();

    const logs = await clinical.getTodayLogs(ids.A);
    expect(logs.map((l) => l.food_name).sort()).toEqual(['Rice', 'Water']);
    const edited = logs.find((l) => l.id === rice.id);
    expect(edited).toMatchObject({ notes: { fluid_ml: 60, is_beverage: false }, logged_at: rice.logged_at });
    expect(Number(edited?.serving_grams)).toBe(150);
    // The edited rice gives 60 mg potassium and the water adds none. The fluid is 60 ml from the
    // rice's notes plus 250 ml of water, 310 in all.
    expect(clinical.sumTotals(logs)).toMatchObject({ k_mg: 60, fluid_ml: 310 });
    expect(clinical.fluidBreakdown(logs)).toEqual({ foodMl: 60, waterMl: 250, totalMl: 310 });

    await expect(clinical.deleteDietLogQueued(rice.id)).resolves.toEqual({ error: null, queued: false });
    expect((await clinical.getTodayLogs(ids.A)).map((l) => l.food_name)).toEqual(['Water']);
  });

  test('just after local midnight: today’s session is the last dialysis and yesterday’s late entries are not today’s', async () => {
    // 00:10 in India is still the previous day in UTC.
    const now = new Date();
    // Thirty days ahead keeps this test's rows clear of the seeded sessions and of the water entry
    // left in today's diary.
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 30, 0, 10);
    const today = day(0, midnight);
    const { data: inserted, error } = await app
      .from('sessions')
      .insert({ id: require('crypto').randomUUID(), user_id: ids.A, session_date: today, start_time: '00:05' })
      .select()
      .single();
    expect(error).toBeNull();
    // The two entries lie on either side of local midnight, which is 18:30 UTC: 23:50 becomes
    // 18:20 and 00:05 becomes 18:35 of the same UTC date. A day cut at UTC midnight would not
    // separate them.
    const late = new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate() - 1, 23, 50).toISOString();
    const early = new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate(), 0, 5).toISOString();
    const { error: logError } = await app.from('diet_logs').insert([
      { patient_id: ids.A, meal_type: 'snack', food_name: 'late', logged_at: late },
      { patient_id: ids.A, meal_type: 'snack', food_name: 'early', logged_at: early },
    ]);
    expect(logError).toBeNull();

    const last = await clinical.getLastDialysisResult(ids.A, midnight);
    expect(last).toMatchObject({ ok: true, data: expect.objectContaining({ date: today }) });
    const logs = await clinical.getTodayLogsResult(ids.A, midnight);
    // Besides failing with the read's own message, the throw narrows the result so that its data
    // can be used below.
    if (!logs.ok) throw new Error(logs.message);
    expect(logs.data.map((l) => l.food_name)).toEqual(['early']);
    // The cut-off is inclusive, since the entry logged exactly at that moment is returned, and the
    // newest comes first.
    await expect(clinical.getLogsSince(ids.A, late)).resolves.toEqual([
      expect.objectContaining({ food_name: 'early' }),
      expect.objectContaining({ food_name: 'late' }),
    ]);

    await app.from('sessions').delete().eq('id', String(inserted?.id));
    await app.from('diet_logs').delete().in('food_name', ['late', 'early']);
  });

  test('nothing of patient B is readable or writable', async () => {
    // B's stored row is also marked default but limits potassium to 1200. The 2000 therefore shows
    // that A received the built-in defaults and not B's row.
    await expect(clinical.getTargetsIfOnline(ids.B)).resolves.toMatchObject({
      patient_id: ids.B,
      set_by: 'default',
      daily_k_limit_mg: 2000,
    });
    await expect(clinical.getLatestSerum(ids.B)).resolves.toEqual({
      serumK: null,
      serumP: null,
      serumCa: null,
      egfr: null,
    });
    await expect(clinical.getLastDialysis(ids.B)).resolves.toBeNull();
    await expect(clinical.getRecentIdwg(ids.B, 70)).resolves.toEqual([]);
    await expect(clinical.sessionExistsOn(ids.B, day(-1))).resolves.toBe(false);
    await expect(clinical.getTodayLogs(ids.B)).resolves.toEqual([]);
    // A refusal by the backend must come back as an error and not enter the queue.
    const res = await clinical.addDietLogQueued({ patient_id: ids.B, meal_type: 'snack', food_name: 'not mine' });
    expect(res.queued).toBe(false);
    expect(res.error).not.toBeNull();
    // Asked of the database directly, because A's own read would come back empty even if the row
    // had been stored for B.
    expect(await backend.sql(`select 1 from public.diet_logs where food_name = 'not mine'`)).toEqual([]);
  });
});

describe('patient B', () => {
  beforeAll(() => signInAs('B'));

  test('B’s own values: a future session is not the last one, a non-doctor row still sets the gain fraction', async () => {
    await expect(clinical.getLastDialysis(ids.B)).resolves.toMatchObject({
      date: day(-1),
      endTime: expect.stringMatching(/^12:15/),
    });
    // After a gap of 3 days the long fraction applies: the row sets none, so the default 0.045
    // gives 70 × 0.045 = 3.15 kg.
    const gains = await clinical.getRecentIdwg(ids.B, 70);
    expect(
      gains.map((g) => [
        g.date,
        Math.round(g.kg * 10) / 10,
        g.daysGap,
        Math.round((g.limitKg ?? 0) * 100) / 100,
        g.over,
      ]),
    ).toEqual([
      [day(2), 3, 3, 3.15, false],
      // 3 kg over 2 days would be over the default 2.8; the row's 0.05 allows 3.5
      [day(-1), 3, 2, 3.5, false],
    ]);
    // The read returns the stored 1200 as it is; setting it aside is left to the resolver, which
    // looks at who set the row.
    const targets = await clinical.getTargets(ids.B);
    expect(targets).toMatchObject({ set_by: 'default', daily_k_limit_mg: 1200 });
    const serum = await clinical.getLatestSerum(ids.B);
    expect(serum).toEqual({ serumK: 4.0, serumP: 4.2, serumCa: null, egfr: null });
    // a row not set by the doctor does not bind the daily values
    expect(clinical.resolveNutrientLimits(targets, serum.serumK, serum.serumP)).toEqual({
      k_mg: 2500,
      p_mg: 1000,
      na_mg: 2000,
      source: 'lab',
    });
  });

  test('B sees none of A’s rows, and A’s lab targets do not follow B', async () => {
    await expect(clinical.loadLabTargets(ids.B)).resolves.toEqual([]);
    // The same 5.2 was high for A. Here it is ok, so that result depended on A's own target.
    expect(clinical.labStatus('potassium', 5.2)).toBe('ok');
    // For a signed-in user without matching rows the plan labs are an object of nulls. A plain
    // null is kept for a read that could not be made.
    await expect(clinical.getPlanLabs(ids.A)).resolves.toEqual({
      potassium: null,
      phosphorus: null,
      calcium: null,
      sodium: null,
      albumin: null,
    });
    await expect(clinical.getSerumTrend(ids.A)).resolves.toEqual([]);
    await expect(clinical.getTodayLogs(ids.A)).resolves.toEqual([]);
    await expect(clinical.loadLabTargets(ids.A)).resolves.toEqual([]);
  });
});
