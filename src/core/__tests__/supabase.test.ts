/*
 * Drives the app's Supabase client with network state, fetch and session under the test's control,
 * and watches what reaches fetch. A data request passes the network check first, then the session
 * check, and only then goes out with the user's token; a stop at either check comes back as an
 * error that isNetworkError accepts. Further tests cover the auth client, which is loaded when
 * first needed, and the time limits of fetchWithTimeout.
 */
import NetInfo from '@react-native-community/netinfo';
import type { Session } from '@supabase/supabase-js';
import { isNetworkError } from '@/core/errors';
import { OrvessaClient, isOfflineNow, offlineError, supabase } from '@/core/supabase';
import { sessionStorage } from '@/core/sessionStorage';

// babel-jest lifts this call above the imports, so the client module gets the same mock as the
// test.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const fetchNetState = NetInfo.fetch as jest.Mock;
/**
 * The answer stays in force until it is set again, also across tests, so a test that depends on
 * the network has to set its own. The type stays 'wifi' in offline cases too, which leaves the two
 * flags to decide.
 */
const netState = (isConnected: boolean | null, isInternetReachable: boolean | null | undefined) =>
  fetchNetState.mockResolvedValue({ type: 'wifi', isConnected, isInternetReachable, details: null });

const ANON = 'anon-key';
/**
 * expires_at is in seconds and an hour ahead, so the auth client takes the session as current and
 * has no reason to refresh it.
 */
const SESSION = {
  access_token: 'user-access-token',
  refresh_token: 'r',
  expires_in: 3600,
  expires_at: Math.floor(Date.now() / 1000) + 3600,
  token_type: 'bearer',
  user: { id: 'u1', aud: 'authenticated', app_metadata: {}, user_metadata: {}, created_at: '2024-01-01T00:00:00Z' },
} as unknown as Session;

/**
 * Each client has its own fetch mock, so call counts do not mix. With persistSession off and
 * nobody signed in, getSession answers with no session until a test spies on it.
 */
function makeClient() {
  const fetchMock = jest.fn(
    async () => new Response('[]', { status: 201, headers: { 'Content-Type': 'application/json' } }),
  );
  const client = new OrvessaClient('http://localhost:54321', ANON, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    global: { fetch: fetchMock as unknown as typeof fetch },
  });
  return { client, fetchMock };
}

describe('isOfflineNow', () => {
  // Only an explicit false counts as offline. null and undefined mean that the state is not known
  // yet, and requests are then allowed to go ahead.
  test.each<[boolean | null, boolean | null | undefined, boolean]>([
    [true, true, false],
    [true, null, false],
    [true, undefined, false],
    [null, null, false],
    [false, null, true],
    [true, false, true],
    [false, false, true],
  ])('connected %p, reachable %p -> offline %p', async (connected, reachable, offline) => {
    netState(connected, reachable);
    await expect(isOfflineNow()).resolves.toBe(offline);
  });

  test('a failing query counts as online', async () => {
    fetchNetState.mockRejectedValueOnce(new Error('no module'));
    await expect(isOfflineNow()).resolves.toBe(false);
  });
});

test('offlineError carries the message and no code', () => {
  const error = offlineError();
  expect(error.message).toBe('Network request failed');
  // The plain error has no code; the one client.fetch rejects with further down has the same
  // message plus ABORT_ERR.
  expect((error as { code?: string }).code).toBeUndefined();
});

describe('data requests', () => {
  test('while offline an insert resolves at once with a network error and nothing is sent', async () => {
    netState(false, false);
    const { client, fetchMock } = makeClient();
    // The spy only records calls and leaves the real method in place.
    const getSession = jest.spyOn(client.auth, 'getSession');
    const result = await client.from('sessions').insert({ id: 'x', user_id: 'u1', session_date: '2027-01-01' });
    expect(result.data).toBeNull();
    expect(result.error?.message).toContain('Network request failed');
    expect(isNetworkError(result.error)).toBe(true);
    expect(fetchMock).not.toHaveBeenCalled();
    // The network check has to come before the session lookup, because getSession may try to
    // refresh an expired token over the network.
    expect(getSession).not.toHaveBeenCalled();
  });

  test('while offline a read and an RPC fail the same way, without retries', async () => {
    // This is the other form of offline: connected to a network that does not reach the internet.
    netState(true, false);
    const { client, fetchMock } = makeClient();
    const [read, rpc] = await Promise.all([
      client.from('profiles').select('*').eq('id', 'u1').maybeSingle(),
      client.rpc('register_push_token', { p_token: 't', p_platform: 'web' }),
    ]);
    // The query builder turns the rejected fetch into an error in its result, so callers have to
    // look at error and cannot rely on a catch.
    expect(isNetworkError(read.error)).toBe(true);
    expect(isNetworkError(rpc.error)).toBe(true);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('online with no session a request is refused as a network failure instead of going out anonymously', async () => {
    netState(true, true);
    const { client, fetchMock } = makeClient();
    // supabase-js falls back to the anon key as bearer token when there is no session, so without
    // the refusal this write would reach the server as the anonymous role.
    const result = await client.from('profiles').upsert({ id: 'u1', name: 'A' });
    expect(isNetworkError(result.error)).toBe(true);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('online with a session the request goes out with the user token', async () => {
    // A reachability of null must be enough to send; waiting for a definite true would hold
    // requests back while it is still being found out.
    netState(true, null);
    const { client, fetchMock } = makeClient();
    jest.spyOn(client.auth, 'getSession').mockResolvedValue({ data: { session: SESSION }, error: null });
    const result = await client.from('sessions').insert({ id: 'x', user_id: 'u1', session_date: '2027-01-01' });
    expect(result.error).toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, hence the cast to read the URL and init that it was
    // called with.
    const headers = new Headers((fetchMock.mock.calls[0] as unknown as [string, RequestInit])[1].headers);
    expect(headers.get('Authorization')).toBe('Bearer user-access-token');
    // The anon key stays in the apikey header; only Authorization carries the user's token.
    expect(headers.get('apikey')).toBe(ANON);
  });
});

test('the app client keeps the auth session in the encrypted storage', () => {
  // The client's type does not expose settings, so the cast is needed to see which options were
  // passed in.
  const settings = (supabase as unknown as { settings: { auth: Record<string, unknown> } }).settings.auth;
  expect(settings).toMatchObject({
    autoRefreshToken: true,
    persistSession: true,
    detectSessionInUrl: false,
    flowType: 'implicit',
    storage: sessionStorage,
  });
  expect(supabase).toBeInstanceOf(OrvessaClient);
});

describe('the request step', () => {
  const URL_ = 'http://localhost:54321/rest/v1/sessions';

  test('offline it raises the offline error with the abort code, without asking for the session', async () => {
    netState(true, false);
    const { client, fetchMock } = makeClient();
    const getSession = jest.spyOn(client.auth, 'getSession');
    // No query builder stands in between here, so the error arrives as a rejection and not as a
    // result.
    await expect(client.fetch(URL_)).rejects.toMatchObject({ message: 'Network request failed', code: 'ABORT_ERR' });
    expect(getSession).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('online with no session it refuses with the abort code; with one it sends the session token', async () => {
    netState(true, true);
    const { client, fetchMock } = makeClient();
    await expect(client.fetch(URL_)).rejects.toMatchObject({ code: 'ABORT_ERR' });
    expect(fetchMock).not.toHaveBeenCalled();
    // The session appears only after the refused call, and that call never reached fetch, so
    // calls[0] below is the second request.
    jest.spyOn(client.auth, 'getSession').mockResolvedValue({ data: { session: SESSION }, error: null });
    await client.fetch(URL_, { headers: { Prefer: 'return=minimal' } });
    const headers = new Headers((fetchMock.mock.calls[0] as unknown as [string, RequestInit])[1].headers);
    expect(headers.get('Authorization')).toBe('Bearer user-access-token');
    // The caller's own headers must survive when the token is added.
    expect(headers.get('Prefer')).toBe('return=minimal');
  });

  test('requests issued together each query the network state', async () => {
    netState(true, true);
    const { client } = makeClient();
    jest.spyOn(client.auth, 'getSession').mockResolvedValue({ data: { session: SESSION }, error: null });
    // Drops calls counted so far, so that the 2 below belongs to this test's own requests; the
    // resolved network state is kept.
    fetchNetState.mockClear();
    await Promise.all([
      client.from('sessions').select('*'),
      client.rpc('register_push_token', { p_token: 't', p_platform: 'web' }),
    ]);
    // The answer is not shared between requests, so one that starts just after the connection
    // drops is not let through on its neighbour's result.
    expect(fetchNetState).toHaveBeenCalledTimes(2);
  });
});

describe('the auth client, loaded on first need', () => {
  function clientOver(stored: Map<string, string>) {
    const storage = {
      getItem: async (k: string) => stored.get(k) ?? null,
      setItem: async (k: string, v: string) => void stored.set(k, v),
      removeItem: async (k: string) => void stored.delete(k),
    };
    // The server answers 500 to everything, so a session that turns up in these tests can only
    // have come from the map.
    const fetchMock = jest.fn(async () => new Response('{}', { status: 500 }));
    const client = new OrvessaClient('http://localhost:54321', ANON, {
      auth: { storage, persistSession: true, autoRefreshToken: false, detectSessionInUrl: false },
      global: { fetch: fetchMock as unknown as typeof fetch },
    });
    return { client, load: jest.spyOn(client.auth, 'load') };
  }

  test('with no stored session it answers "none" without loading the client', async () => {
    const { client, load } = clientOver(new Map());
    await expect(client.auth.getSession()).resolves.toEqual({ data: { session: null }, error: null });
    expect(load).not.toHaveBeenCalled();
  });

  test('a stored session loads the client, which reads it; listeners from before the load hear its events', async () => {
    // The item name follows the supabase-js default of sb-, the first part of the host name, then
    // -auth-token; with another name the stored session would not be found.
    const { client, load } = clientOver(new Map([['sb-localhost-auth-token', JSON.stringify(SESSION)]]));
    const events: string[] = [];
    const dropped: string[] = [];
    client.auth.onAuthStateChange((event) => void events.push(event));
    // Unsubscribed before the client is loaded, this listener must not be handed over to it; the
    // empty dropped list checks that.
    client.auth.onAuthStateChange((event) => void dropped.push(event)).data.subscription.unsubscribe();
    const { data } = await client.auth.getSession();
    expect(load).toHaveBeenCalledTimes(1);
    expect(data.session?.access_token).toBe('user-access-token');
    expect(events).toContain('SIGNED_IN');
    expect(dropped).toEqual([]);
  });
});

describe('a backend that never answers', () => {
  afterEach(() => {
    // Fake timers left on would stall later tests that wait on a real timeout.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test.each([
    ['a table request gives up after 20 s', 'http://localhost:54321/rest/v1/medications', 20_000],
    ['the AI function is given 120 s', 'http://localhost:54321/functions/v1/gemini', 120_000],
  ])('%s, as a network failure', async (_name, url, limit) => {
    // The clock has to be faked before fetchWithTimeout sets its timer, or advancing it would have
    // no effect.
    jest.useFakeTimers();
    // This fetch settles only when its signal is aborted, so a missing signal would leave the
    // request pending for good.
    jest.spyOn(global, 'fetch').mockImplementation(
      (_input, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('The operation was aborted.')));
        }),
    );
    const { fetchWithTimeout } = jest.requireActual('@/core/supabase') as typeof import('@/core/supabase');
    const { isNetworkError } = jest.requireActual('@/core/errors') as typeof import('@/core/errors');
    let failure: unknown = null;
    // The catch is attached at once, because the rejection happens while the clock is being
    // advanced and would otherwise be unhandled at that moment.
    const pending = fetchWithTimeout(url).catch((e) => {
      failure = e;
    });
    // For the table request this stops at 19,999 ms with no failure yet; the one millisecond added
    // next reaches 20,000 and must end it.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(failure).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    // The fake rejects with a text about an abort, yet what the caller receives has to count as a
    // network error.
    expect(isNetworkError(failure)).toBe(true);
  });
});
