// The read helper, the waiting-writes view and the list hook's optimistic rows, against the local backend with the
// real client and queue. Only the platform is faked: network state, the secure store and the random source.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { BACKEND_START_TIMEOUT, startTestBackend, type TestBackend } from '../../../local-backend/testing';
import { appFetchTo } from '@/core/__testing__/appBackend';
import { readMaybeRow, readRows, runRead } from '@/core/read';
import { readKey, setCacheUser } from '@/core/readCache';
import { supabase } from '@/core/supabase';
import {
  enqueue,
  flush,
  pendingWrites,
  setSyncUser,
  subscribePendingWrites,
  type PendingWrite,
} from '@/core/syncQueue';
import { net } from '@/core/__testing__/netFake';
import { useRecordList } from '@/core/useRecordList';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@/core/__testing__/netFake').netFetchOnlyModule(),
);

let backend: TestBackend;
/**
 * Each test patient has a client of their own, separate from the app's supabase client. Tests use
 * these to put rows on the server and to check what it holds without going through the app's
 * session.
 */
let a: { client: SupabaseClient; userId: string };
let b: { client: SupabaseClient; userId: string };
const PASSWORD = 'secret-pass-1';

beforeAll(async () => {
  backend = await startTestBackend();
  globalThis.fetch = appFetchTo(backend);
  a = await backend.createUser('layer-a@example.com', PASSWORD);
  b = await backend.createUser('layer-b@example.com', PASSWORD);
}, BACKEND_START_TIMEOUT);

// The sign-out comes first, while the backend can still answer it.
afterAll(async () => {
  await supabase.auth.signOut({ scope: 'local' });
  await backend.close();
});

// Tests switch the network off halfway through; without this, one that failed there would leave
// the next one offline.
beforeEach(() => {
  net.online = true;
});

/**
 * The queue and the read cache each keep their own current user, so both have to be told after the
 * sign-in. Without the first, enqueue answers false; without the second, reads are not kept. A
 * failed sign-in throws, so a test does not go on with the wrong session.
 */
async function signInApp(email: string, userId: string) {
  const res = await supabase.auth.signInWithPassword({ email, password: PASSWORD });
  if (res.error) throw res.error;
  setSyncUser(userId);
  setCacheUser(userId);
}

describe('the read helper', () => {
  test('rows, no rows, a server refusal, a network failure and a thrown client', async () => {
    const insert = await a.client.from('medications').insert({ user_id: a.userId, name: 'Sevelamer', active: true });
    expect(insert.error).toBeNull();

    const rows = await readRows<{ name: string }>(() =>
      a.client.from('medications').select('name').eq('user_id', a.userId),
    );
    expect(rows).toMatchObject({ ok: true, data: [{ name: 'Sevelamer' }] });
    // The test on ok also narrows the type: at is looked at only on a successful result, and a
    // failure makes the whole expression false.
    expect(rows.ok && typeof rows.at === 'number').toBe(true);
    // The other patient's rows are not there for this one: an empty answer, which is not a failure.
    expect(await readRows(() => b.client.from('medications').select('name'))).toMatchObject({ ok: true, data: [] });
    // maybeSingle gives null data and no error when no row matches, so a missing profile is a
    // successful read with nothing in it.
    expect(
      await readMaybeRow(() => b.client.from('profiles').select('*').eq('id', b.userId).maybeSingle()),
    ).toMatchObject({
      ok: true,
      data: null,
    });

    // The text cannot be read as a uuid, so the server itself answers with an error. It was
    // reached, which is why network is false.
    const refused = await readRows(() => a.client.from('medications').select('*').eq('id', 'not-a-uuid'));
    expect(refused).toMatchObject({ ok: false, network: false });

    const down = () => Promise.reject(new TypeError('Network request failed'));
    // This client brings its own fetch, so the replaced global one is not used. supabase-js turns
    // the rejected fetch into an error result, while the two runRead cases below throw directly;
    // both ways have to end in a failed result and not in an exception.
    const nowhere = createClient(backend.url, backend.anonKey, {
      auth: { persistSession: false },
      global: { fetch: down },
    });
    expect(await readRows(() => nowhere.from('medications').select('*'))).toMatchObject({ ok: false, network: true });

    expect(
      await runRead(() => {
        throw new TypeError('Network request failed');
      }),
    ).toMatchObject({ ok: false, network: true });
    expect(
      await runRead(() => {
        throw new Error('boom');
      }),
    ).toEqual({ ok: false, network: false, message: 'boom' });
    // A list read that answers something else is a failure, not an empty list.
    expect(await readRows(async () => ({ data: { not: 'a list' }, error: null }))).toMatchObject({ ok: false });
  });

  // An empty successful answer here would look like a patient who has no medicines.
  test('the app client without a session reads as a network failure, not as no rows', async () => {
    await supabase.auth.signOut({ scope: 'local' });
    expect(await readRows(() => supabase.from('medications').select('*'))).toMatchObject({ ok: false, network: true });
  });
});

describe('the waiting writes of the signed-in user', () => {
  test('after enqueue, after a user switch and after the flush', async () => {
    // Cleared before the sign-in, so that writes and reads kept by earlier tests do not count in
    // the checks below.
    await AsyncStorage.clear();
    await signInApp('layer-a@example.com', a.userId);
    // Keeps each list the listener was given; heard.at(-1) is the latest and has to agree with
    // what pendingWrites returns.
    const heard: (readonly PendingWrite[])[] = [];
    const stop = subscribePendingWrites('session_injections', (w) => heard.push(w));

    net.online = false;
    // The id is chosen here and sent in the payload, so the same row can be looked up on the
    // server after the flush.
    const id = '3f1b6a52-8c1e-4d7e-9a3b-2f0c1d2e3f40';
    // True means that the write was accepted for sending later. The network is off, so it is still
    // in the waiting list afterwards.
    expect(
      await enqueue({
        table: 'session_injections',
        op: 'insert',
        payload: { id, user_id: a.userId, name: 'Heparin', injection_date: '2027-01-01' },
      }),
    ).toBe(true);
    expect(pendingWrites('session_injections')).toEqual([
      expect.objectContaining({ op: 'insert', payload: expect.objectContaining({ id }) }),
    ]);
    expect(heard.at(-1)).toHaveLength(1);
    // The view is a copy: changing it changes nothing that will be sent.
    (pendingWrites('session_injections')[0].payload as Record<string, unknown>).name = 'changed';
    expect((pendingWrites('session_injections')[0].payload as Record<string, unknown>).name).toBe('Heparin');

    // Switching users hides A's write from the view but does not drop it: the view is empty for B
    // and holds the one write again once A is back.
    setSyncUser(b.userId);
    expect(pendingWrites('session_injections')).toEqual([]);
    expect(heard.at(-1)).toEqual([]);
    setSyncUser(a.userId);
    expect(pendingWrites('session_injections')).toHaveLength(1);

    net.online = true;
    await flush();
    expect(pendingWrites('session_injections')).toEqual([]);
    expect(heard.at(-1)).toEqual([]);
    // Read through A's own client, so this shows that the row reached the server and did not
    // merely leave the queue.
    const stored = await a.client.from('session_injections').select('name').eq('id', id);
    expect(stored.data).toEqual([{ name: 'Heparin' }]);
    stop();

    // Without a user there is nobody to keep the write for, so enqueue refuses it with false.
    setSyncUser(null);
    expect(await enqueue({ table: 'medications', op: 'delete', match: { id: 'x' } })).toBe(false);
  });
});

describe('the list hook over the queue', () => {
  test('an insert saved offline shows at once as pending; after the flush the stored row replaces it, once', async () => {
    await AsyncStorage.clear();
    await signInApp('layer-a@example.com', a.userId);
    const read = (userId: string) =>
      readRows<{ id: string; name: string }>(() =>
        supabase.from('medications').select('id, name').eq('user_id', userId).order('name'),
      );
    const { result } = renderHook(() =>
      useRecordList({ userId: a.userId, cacheKey: readKey('medications'), read, pendingTable: 'medications' }),
    );
    await waitFor(() => expect(result.current.known).toBe(true));
    // Counted instead of assumed to be zero, because the first test stored 'Sevelamer' for this
    // same patient. When the whole file runs, before is 1 and the list ends with 2 items.
    const before = result.current.items.length;

    net.online = false;
    // The hook listens to the queue, so enqueue and flush change its state; act lets React apply
    // those updates before the checks.
    await act(async () => {
      await enqueue({
        table: 'medications',
        op: 'insert',
        payload: { user_id: a.userId, name: 'Calcitriol', active: true },
      });
    });
    await waitFor(() =>
      expect(result.current.items.filter((i) => i.pending).map((i) => i.row.name)).toEqual(['Calcitriol']),
    );
    // A waiting insert appears only in items. rows keeps to what the read returned, so its length
    // does not change yet.
    expect(result.current.rows).toHaveLength(before);

    net.online = true;
    await act(async () => {
      await flush();
    });
    // The filter goes by name and the whole list is compared, so a pending copy left beside the
    // stored row would make two entries and fail. The wait covers the time until the stored row
    // has been read again.
    await waitFor(() =>
      expect(result.current.items.filter((i) => i.row.name === 'Calcitriol')).toEqual([
        { row: expect.objectContaining({ name: 'Calcitriol' }), pending: false },
      ]),
    );
    expect(result.current.items).toHaveLength(before + 1);
  });
});
