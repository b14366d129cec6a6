// Reads and writes of the clinical records against the platform backend client, whose query builder is scripted:
// each read must filter on the user, and a read that fails must answer its neutral value.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { supabase } from '@/core/supabase';
import { flush, setSyncUser, SYNC_QUEUE_KEY } from '@/core/syncQueue';
import { labStatus } from '../labStatus';
import { clearLabTargets, loadLabTargets } from '../labTargets';
import { getTargets, getTargetsIfOnline, getTargetsResult } from '../dietTargets';
import { getLatestSerum, getLatestSerumResult, getPlanLabs, getSerumTrend } from '../labReports';
import { getLastDialysis, logScheduledSession, sessionExistsOn, sessionExistsOnResult } from '@/data/sessions';
import { LAB_REPORTS_ROWS } from '@/data/labReports';
import { getRecentIdwg, getRecentIdwgResult } from '../weightGainReads';
import {
  addDietLogQueued,
  addFluidLogQueued,
  deleteDietLogQueued,
  getLogsSince,
  getTodayLogs,
  getTodayLogsResult,
  updateDietLogQueued,
} from '../dietLogs';

/**
 * Matches the lower-case form of a UUID and leaves its version open.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * A script names only the parts that matter to it; the rest is filled in when the query is
 * awaited, with null data, null error and status 200.
 */
interface Answer {
  data?: unknown;
  error?: unknown;
  status?: number;
}

/**
 * Holds the builder calls in the order they were made, so that tests can check the filters and not
 * just the answer.
 */
interface Query {
  table: string;
  calls: [string, unknown[]][];
}

/**
 * Shared by the read tests, which expect neutral values from it, and the queue test, where this
 * error makes a write wait instead of being refused.
 */
const NETWORK_DOWN: Answer = { data: null, error: { message: 'TypeError: Network request failed' } };

/** Scripts `supabase.from`: `answers` maps a table to its answer (or a function of the recorded query). */
function scriptBackend(answers: Record<string, Answer | ((q: Query) => Answer)>): Query[] {
  const queries: Query[] = [];
  // Each call of from starts a separate record, so queries[0] and queries[1] stand for the first
  // and second request of a test.
  jest.spyOn(supabase, 'from').mockImplementation(((table: string) => {
    const query: Query = { table, calls: [] };
    queries.push(query);
    // Worked out only when the query is awaited. By then the whole chain is recorded, so a
    // scripted function can tell an insert from a read.
    const answerOf = () => {
      // A table nobody scripted answers with an error that names it, so an unexpected request
      // shows up as a failed read and not as an empty one.
      const a = answers[table] ?? { data: null, error: { message: `no answer scripted for ${table}` } };
      const res = typeof a === 'function' ? a(query) : a;
      return { data: res.data ?? null, error: res.error ?? null, status: res.status ?? 200 };
    };
    // The proxy accepts any builder method in any order, so the script does not have to list the
    // ones the code under test uses.
    const chain: unknown = new Proxy(
      {},
      {
        get(_target, prop) {
          // Awaiting an object calls its then method. Answering that one name with a real promise
          // ends the chain; if it were recorded like the others, the await would never settle.
          if (prop === 'then') {
            return (resolve: (v: unknown) => unknown, reject: (e: unknown) => unknown) =>
              Promise.resolve(answerOf()).then(resolve, reject);
          }
          return (...args: unknown[]) => {
            // Every other name becomes a recorder that returns the same chain, so calls can be
            // strung together as on the real builder.
            query.calls.push([String(prop), args]);
            return chain;
          };
        },
      },
    );
    return chain;
  }) as unknown as typeof supabase.from);
  return queries;
}

/** The arguments of the first call of a method on a recorded query. */
function argsOf(query: Query | undefined, method: string): unknown[] | undefined {
  // Gives undefined when the method was never called, which then fails a comparison with the
  // expected arguments.
  return query?.calls.find(([name]) => name === method)?.[1];
}

/**
 * Returns every call of the method, for queries that filter twice; a missing query counts as no
 * calls.
 */
function callsOf(query: Query | undefined, method: string): unknown[][] {
  return (query?.calls ?? []).filter(([name]) => name === method).map(([, args]) => args);
}

beforeEach(async () => {
  // Both the write queue and the copies of the lab targets live in this storage, so leftovers
  // would change what a failed read falls back on.
  await AsyncStorage.clear();
  clearLabTargets();
});
// Puts the real from back, so that no test runs on the script of the one before it.
afterEach(() => jest.restoreAllMocks());

describe('failed reads answer their neutral values', () => {
  // The three ways a read can go wrong: an error in the answer without a code, one with a code,
  // and a client that raises.
  const failures: [string, Answer | 'throws'][] = [
    ['a network error', NETWORK_DOWN],
    ['a refused request', { data: null, error: { message: 'permission denied', code: '42501' } }],
    ['a client that throws', 'throws'],
  ];

  test.each(failures)('%s', async (_label, failure) => {
    if (failure === 'throws') {
      // The exception comes from the call to from itself, before there is a promise, so each read
      // has to guard the building of its query as well as the await.
      jest.spyOn(supabase, 'from').mockImplementation(() => {
        throw new Error('Network request failed');
      });
    } else {
      scriptBackend({
        diet_targets: failure,
        lab_reports: failure,
        sessions: failure,
        diet_logs: failure,
        lab_targets: failure,
      });
    }
    const targets = await getTargets('u1');
    expect(targets).toMatchObject({
      patient_id: 'u1',
      set_by: 'default',
      daily_k_limit_mg: 2000,
      daily_p_limit_mg: 800,
    });
    expect(await getTargetsIfOnline('u1')).toBeNull();
    expect(await getLatestSerum('u1')).toEqual({ serumK: null, serumP: null, serumCa: null, egfr: null });
    expect(await getPlanLabs('u1')).toBeNull();
    expect(await getSerumTrend('u1')).toEqual([]);
    expect(await getLastDialysis('u1')).toBeNull();
    expect(await getRecentIdwg('u1', 60)).toEqual([]);
    expect(await getTodayLogs('u1')).toEqual([]);
    expect(await getLogsSince('u1', '2025-03-10T05:30:00.000Z')).toEqual([]);
    expect(await sessionExistsOn('u1', '2025-03-10')).toBe(false);
    // The list is empty because the storage was cleared before the test; with a device copy this
    // read would answer the copy.
    expect(await loadLabTargets('u1')).toEqual([]);
    // Callers that must keep what they showed can tell a failure from an empty answer.
    expect(await getTargetsResult('u1')).toMatchObject({ ok: false });
    expect(await getLatestSerumResult('u1')).toMatchObject({ ok: false });
    expect(await getRecentIdwgResult('u1', 60)).toMatchObject({ ok: false });
    expect(await getTodayLogsResult('u1')).toMatchObject({ ok: false });
    expect(await sessionExistsOnResult('u1', '2025-03-10')).toMatchObject({ ok: false });
  });

  test('empty answers are not failures', async () => {
    // A single-row read finds nothing as null, a list read as an empty array. Both must count as
    // success.
    scriptBackend({ diet_targets: { data: null }, sessions: { data: [] }, diet_logs: { data: [] } });
    expect(await getTargetsResult('u1')).toMatchObject({ ok: true, data: { set_by: 'default' } });
    // Here a missing row gives the defaults, while a failed read gives null, so null from this
    // function stands for the failure alone.
    expect(await getTargetsIfOnline('u1')).toMatchObject({ set_by: 'default' });
    expect(await getTodayLogsResult('u1')).toMatchObject({ ok: true, data: [] });
    expect(await sessionExistsOnResult('u1', '2025-03-10')).toMatchObject({ ok: true, data: false });
  });

  test('a logScheduledSession failure is passed through unchanged', async () => {
    scriptBackend({ sessions: NETWORK_DOWN });
    // A write has no neutral value to fall back on, so the caller receives the backend's error
    // itself with null data.
    expect(await logScheduledSession('u1', '2025-03-10', '07:00', '11:00')).toEqual({
      data: null,
      error: NETWORK_DOWN.error,
    });
  });
});

describe('reads filter on the user and shape their answers', () => {
  test('diet targets: the patient row with numeric columns as numbers', async () => {
    const queries = scriptBackend({
      diet_targets: {
        data: {
          patient_id: 'u1',
          set_by: 'doctor',
          daily_k_limit_mg: '1800',
          daily_p_limit_mg: null,
          idwg_pct_short: 0.03,
        },
      },
    });
    // The potassium limit arrives as the text '1800' and must leave as a number, while the null
    // phosphorus limit must not become 0 or a default.
    expect(await getTargets('u1')).toMatchObject({
      set_by: 'doctor',
      daily_k_limit_mg: 1800,
      daily_p_limit_mg: null,
      idwg_pct_short: 0.03,
    });
    expect(argsOf(queries[0], 'eq')).toEqual(['patient_id', 'u1']);
  });

  test("latest serum: from the record set of the user's reports, values from older reports when the newest lacks them", async () => {
    const queries = scriptBackend({
      lab_reports: {
        data: [
          { report_date: '2025-03-01', potassium: 5.9, phosphorus: null, calcium: null, egfr: null },
          { report_date: '2025-01-01', potassium: 4, phosphorus: 6.6, calcium: 8.9, egfr: 7 },
        ],
      },
    });
    // Only potassium comes from the March report; its three nulls are filled from January.
    expect(await getLatestSerum('u1')).toEqual({ serumK: 5.9, serumP: 6.6, serumCa: 8.9, egfr: 7 });
    expect(argsOf(queries[0], 'eq')).toEqual(['user_id', 'u1']);
    expect(argsOf(queries[0], 'order')).toEqual(['report_date', { ascending: false }]);
    // The record set shared with the plan, the home and the trend; the newest 20 are looked in.
    expect(argsOf(queries[0], 'limit')).toEqual([LAB_REPORTS_ROWS]);
  });

  test('plan labs and the trend come from one read of the reports; the trend from its cut-off, oldest first', async () => {
    // The dates are counted back from now because the trend's cut-off moves with the current date;
    // fixed dates would drop out of the window in time.
    const recent = new Date(Date.now() - 30 * 86_400_000).toISOString().slice(0, 10);
    const older = new Date(Date.now() - 60 * 86_400_000).toISOString().slice(0, 10);
    scriptBackend({
      lab_reports: {
        data: [
          { report_date: recent, sodium: 137, potassium: 5.1 },
          { report_date: older, sodium: 139, potassium: 4.2 },
          { report_date: '2020-01-01', sodium: 140, potassium: 3.9 },
        ],
      },
    });
    expect(await getPlanLabs('u1')).toMatchObject({ sodium: { value: 137, date: recent } });
    // With a window of 6 months the points 60 and 30 days back stay and the one from 2020 goes.
    // The reports arrive newest first, so the trend also has to turn them round.
    expect((await getSerumTrend('u1', 6)).map((p) => p.date)).toEqual([older, recent]);
  });

  test('last dialysis: the newest session dated today or earlier, with its times', async () => {
    const queries = scriptBackend({
      sessions: { data: [{ session_date: '2025-03-10', start_time: '07:00', end_time: '11:00' }] },
    });
    expect(await getLastDialysis('u1')).toEqual({ date: '2025-03-10', endTime: '11:00', startTime: '07:00' });
    expect(argsOf(queries[0], 'eq')).toEqual(['user_id', 'u1']);
    // Only the column is compared, since the bound itself is today's date and changes from day to
    // day.
    expect(argsOf(queries[0], 'lte')?.[0]).toBe('session_date');
    expect(argsOf(queries[0], 'limit')).toEqual([1]);
  });

  test("weight gains use the diet targets' fractions whoever set them, and 8 sessions", async () => {
    const queries = scriptBackend({
      diet_targets: { data: { idwg_pct_short: 0.03, idwg_pct_long: null, set_by: 'default' } },
      sessions: {
        data: [
          { session_date: '2025-03-12', pre_weight: 62, post_weight: 60 },
          { session_date: '2025-03-10', pre_weight: 61.5, post_weight: 60 },
        ],
      },
    });
    // 62 − 60 = 2 kg over 2 days against 60 × 0.03 = 1.8 kg, hence over. The row is marked
    // default, which does not stop its fraction from counting.
    const [entry] = await getRecentIdwg('u1', 60);
    expect(entry).toMatchObject({ date: '2025-03-12', kg: 2, daysGap: 2, over: true });
    // Compared with a tolerance because 60 × 0.03 is a floating-point product.
    expect(entry.limitKg).toBeCloseTo(1.8, 10);
    // Looked up by table name, so the test does not depend on whether the targets or the sessions
    // are requested first.
    const sessions = queries.find((q) => q.table === 'sessions');
    expect(argsOf(sessions, 'limit')).toEqual([8]);
    expect(
      argsOf(
        queries.find((q) => q.table === 'diet_targets'),
        'eq',
      ),
    ).toEqual(['patient_id', 'u1']);
  });

  test('weight gains keep the default fractions when the targets read fails, and skip it when fractions are passed', async () => {
    // The gain of 62.2 − 60 = 2.2 kg lies between the two limits for 60 kg: 2.4 with the default
    // fraction of 0.04 and 1.8 with 0.03. The over flag thus shows which fraction was used.
    const sessions = {
      data: [
        { session_date: '2025-03-12', pre_weight: 62.2, post_weight: 60 },
        { session_date: '2025-03-10', pre_weight: 61.5, post_weight: 60 },
      ],
    };
    let queries = scriptBackend({ diet_targets: NETWORK_DOWN, sessions });
    expect((await getRecentIdwg('u1', 60))[0].over).toBe(false);
    jest.restoreAllMocks();
    queries = scriptBackend({ sessions });
    expect((await getRecentIdwg('u1', 60, { pctShort: 0.03, pctLong: 0.035 }))[0].over).toBe(true);
    // Passing the fractions must save the request altogether. A targets read would be listed here
    // even if its failure had been swallowed.
    expect(queries.map((q) => q.table)).toEqual(['sessions']);
  });

  test('diary reads: from local midnight or the given moment, newest first', async () => {
    const row = { id: 'd1', patient_id: 'u1', logged_at: '2025-03-10T06:00:00.000Z' };
    const queries = scriptBackend({ diet_logs: { data: [row] } });
    expect(await getLogsSince('u1', '2025-03-10T05:30:00.000Z')).toEqual([row]);
    expect(argsOf(queries[0], 'eq')).toEqual(['patient_id', 'u1']);
    expect(argsOf(queries[0], 'gte')).toEqual(['logged_at', '2025-03-10T05:30:00.000Z']);
    expect(argsOf(queries[0], 'order')).toEqual(['logged_at', { ascending: false }]);
    // The second request of this test, recorded as queries[1]; its cut-off is the start of the
    // local day, written as a UTC instant.
    await getTodayLogs('u1');
    const now = new Date();
    expect(argsOf(queries[1], 'gte')).toEqual([
      'logged_at',
      new Date(now.getFullYear(), now.getMonth(), now.getDate()).toISOString(),
    ]);
  });

  test('sessionExistsOn and the scheduled session insert', async () => {
    const queries = scriptBackend({
      // The same table serves both steps: the existence check expects a list and the insert a
      // single row, so the answer depends on whether an insert was recorded.
      sessions: (q) =>
        callsOf(q, 'insert').length ? { data: { id: 's1', session_date: '2025-03-10' } } : { data: [{ id: 's1' }] },
    });
    expect(await sessionExistsOn('u1', '2025-03-10')).toBe(true);
    // Both filters are needed: without the user filter another patient's session on that date
    // would count.
    expect(callsOf(queries[0], 'eq')).toEqual([
      ['user_id', 'u1'],
      ['session_date', '2025-03-10'],
    ]);
    const res = await logScheduledSession('u1', '2025-03-10', '07:00', '11:00');
    expect(res).toEqual({ data: { id: 's1', session_date: '2025-03-10' }, error: null });
    const [row] = argsOf(queries[1], 'insert') as [Record<string, unknown>];
    // An exact match, so a further column in the payload would fail the test. The id is already in
    // the payload, which means it is made on the device and not by the database.
    expect(row).toEqual({
      id: expect.stringMatching(UUID),
      user_id: 'u1',
      session_date: '2025-03-10',
      start_time: '07:00',
      end_time: '11:00',
      client_updated_at: expect.any(String),
    }); // stamped in the write lane
    // The select after the insert is what brings the stored row back to the caller.
    expect(callsOf(queries[1], 'select')).toHaveLength(1);
  });
});

describe('doctor lab targets', () => {
  const rows = [{ test_key: 'potassium', min_value: null, max_value: 5 }];

  test('a successful read applies the rows and keeps a copy on the device', async () => {
    const queries = scriptBackend({ lab_targets: { data: rows } });
    expect(await loadLabTargets('u1')).toEqual(rows);
    expect(labStatus('potassium', 5.2)).toBe('high');
    expect(argsOf(queries[0], 'eq')).toEqual(['patient_id', 'u1']);
    // Gives a storage write that may still be pending after the load has answered a turn of the
    // event loop to finish before the copy is read.
    await new Promise((r) => setImmediate(r));
    expect(JSON.parse((await AsyncStorage.getItem('lab_targets:u1')) as string).rows).toEqual(rows);
  });

  test('a failed read applies the device copy', async () => {
    // This copy is a bare list, whereas a successful read stores the list under a rows key. The
    // fallback must understand both shapes.
    await AsyncStorage.setItem('lab_targets:u1', JSON.stringify(rows));
    scriptBackend({ lab_targets: NETWORK_DOWN });
    expect(await loadLabTargets('u1')).toEqual(rows);
    expect(labStatus('potassium', 5.2)).toBe('high');
  });

  test('a failed read with an unreadable copy leaves the targets in force; with no copy there are none', async () => {
    scriptBackend({ lab_targets: { data: rows } });
    // Puts u1's limit of 5 in force first, so the checks below can tell "left as it was" from
    // "emptied".
    await loadLabTargets('u1');
    jest.restoreAllMocks();
    scriptBackend({ lab_targets: NETWORK_DOWN });
    await AsyncStorage.setItem('lab_targets:u2', '{not json');
    expect(await loadLabTargets('u2')).toEqual([]);
    expect(labStatus('potassium', 5.2)).toBe('high');
    // Valid JSON in the wrong shape is treated like broken text: the answer is empty and the limit
    // in force stays.
    await AsyncStorage.setItem('lab_targets:u2', '{"a":1}');
    expect(await loadLabTargets('u2')).toEqual([]);
    expect(labStatus('potassium', 5.2)).toBe('high');
    // With no copy at all the targets are replaced by none, so 5.2 changes from high to ok.
    expect(await loadLabTargets('u3')).toEqual([]);
    expect(labStatus('potassium', 5.2)).toBe('ok');
  });
});

describe('diary writes through the offline queue', () => {
  // Carries no id, notes or logging time, since the write has to supply these itself.
  const entry = {
    patient_id: 'u1',
    meal_type: 'lunch',
    food_id: 'ifct:A001',
    food_name: 'Rice, raw, milled',
    food_name_tamil: null,
    serving_grams: 150,
    k_mg: 120.5,
    p_mg: 90,
    na_mg: 5,
    protein_g: 4.1,
    classification: 'safe',
    source: 'ifct',
  };

  beforeEach(() => {
    // The queue's user and the user of the mocked session below are the same, so the writes are
    // made as the owner of the queue.
    setSyncUser('u1');
    jest.spyOn(supabase.auth, 'getSession').mockResolvedValue({
      data: { session: { access_token: 'token-u1', user: { id: 'u1' } } },
      error: null,
    } as unknown as Awaited<ReturnType<typeof supabase.auth.getSession>>);
  });
  // The queue's user is module state and would otherwise carry over into whatever runs next.
  afterEach(() => setSyncUser(null));

  // Reads the saved queue directly from storage; a key that was never written counts as an empty
  // queue.
  const stored = async () => JSON.parse((await AsyncStorage.getItem(SYNC_QUEUE_KEY)) ?? '[]');

  test('an insert carries a device id, null notes when none and the time of the write', async () => {
    const queries = scriptBackend({ diet_logs: { status: 201 } });
    expect(await addDietLogQueued(entry)).toEqual({ error: null, queued: false });
    const [payload] = argsOf(queries[0], 'insert') as [Record<string, unknown>];
    expect(payload).toEqual({
      ...entry,
      id: expect.stringMatching(UUID),
      notes: null,
      logged_at: expect.any(String),
      client_updated_at: expect.any(String),
    });
    // The logging time must be the moment of the write; five seconds leave room for a slow run.
    expect(Math.abs(Date.parse(payload.logged_at as string) - Date.now())).toBeLessThan(5000);
  });

  test('an update writes only the changed columns, so the notes stay unless given', async () => {
    const queries = scriptBackend({ diet_logs: { status: 204 } });
    await updateDietLogQueued('d1', { serving_grams: 200, k_mg: 160.7 });
    const at = expect.any(String); // the action time the queue adds
    // Exact equality matters here: a notes: null slipped into the patch would wipe the stored
    // notes.
    expect(argsOf(queries[0], 'update')).toEqual([{ serving_grams: 200, k_mg: 160.7, client_updated_at: at }]);
    expect(argsOf(queries[0], 'eq')).toEqual(['id', 'd1']);
    const notes = { reasons: ['High potassium'], estimated: false, fluid_ml: 20, is_beverage: false, ca_mg: 12.5 };
    await updateDietLogQueued('d1', { serving_grams: 100, notes });
    expect(argsOf(queries[1], 'update')).toEqual([{ serving_grams: 100, notes, client_updated_at: at }]);
  });

  test('water entry and delete', async () => {
    const queries = scriptBackend({ diet_logs: { status: 201 } });
    await addFluidLogQueued('u1', 250);
    const [payload] = argsOf(queries[0], 'insert') as [Record<string, unknown>];
    // Water goes into the same table as food, with every food column written as null and the
    // amount kept only in the notes.
    expect(payload).toEqual({
      id: expect.stringMatching(UUID),
      patient_id: 'u1',
      meal_type: 'fluid',
      food_id: null,
      food_name: 'Water',
      food_name_tamil: null,
      serving_grams: null,
      k_mg: null,
      p_mg: null,
      na_mg: null,
      protein_g: null,
      classification: null,
      source: null,
      notes: { fluid_ml: 250 },
      logged_at: expect.any(String),
      client_updated_at: expect.any(String),
    });
    await deleteDietLogQueued('d9');
    // The delete is the second request, and its filter on the id is what limits it to one entry.
    expect(callsOf(queries[1], 'delete')).toHaveLength(1);
    expect(argsOf(queries[1], 'eq')).toEqual(['id', 'd9']);
  });

  test('offline, a water entry is queued with its device id', async () => {
    scriptBackend({ diet_logs: NETWORK_DOWN });
    expect(await addFluidLogQueued('u1', 250)).toEqual({ error: null, queued: true });
    const [item] = await stored();
    // The queued item records its owner next to the table and the operation, so it stays tied to
    // the user who made it.
    expect(item).toMatchObject({ table: 'diet_logs', op: 'insert', userId: 'u1' });
    expect(item.payload).toMatchObject({
      id: expect.stringMatching(UUID),
      meal_type: 'fluid',
      notes: { fluid_ml: 250 },
    });
    // the next flush that reaches the backend sends it, with the payload it had when queued
    const queries = scriptBackend({ diet_logs: { status: 201 } });
    await flush();
    // The row is sent as it was queued, with the same id and action time; neither is made afresh
    // at sending.
    expect(argsOf(queries[0], 'insert')).toEqual([item.payload]);
    // The item leaves the queue once the backend has accepted it, so the next flush does not send
    // it again.
    expect(await stored()).toEqual([]);
  });

  test('a refusal that is not the network is answered, not queued', async () => {
    // Unlike the network error, this one carries a code and a 403 status, which mark an answer
    // from the backend itself.
    const refusal = { message: 'new row violates row-level security policy', code: '42501' };
    scriptBackend({ diet_logs: { error: refusal, status: 403 } });
    expect(await addDietLogQueued(entry)).toEqual({ error: refusal, queued: false });
  });
});
