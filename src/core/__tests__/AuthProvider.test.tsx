/*
 * Drives the auth provider through restore, auth events, profile saves and language choice, and
 * checks the context value it hands to its children. A probe child copies that value into
 * `probe.ctx` after every render; storage, network state, the auth calls and the HTTP backend are
 * fakes that share module-level state, which `beforeEach` resets. A test usually fills the device
 * copies and backend rows, mounts, then answers the held session query, emits an event or moves
 * the clock. Mounting has to come first, because the provider's own calls hand over the functions
 * that `answerRestore` and `authEvent` use.
 */
import { useEffect } from 'react';
import { act, render } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { AuthRetryableFetchError, type AuthChangeEvent, type Session, type User } from '@supabase/supabase-js';
import {
  AuthProvider,
  PROFILE_CACHE_KEY,
  USER_CACHE_KEY,
  useAuth,
  useAuthContext,
  useProfile,
  type AuthContextValue,
} from '@/core/AuthProvider';
import { loadCachedRead, saveCachedRead } from '@/core/readCache';
import { supabase } from '@/core/supabase';
import { SYNC_QUEUE_KEY, reloadQueueFromStorage } from '@/core/syncQueue';
import * as reminderSync from '@/reminders/reminderSync';
import * as labTargets from '@/clinical/labTargets';
import { linkSession } from '@/core/sessionLinks';

// The same wiring the app frame makes at start-up, through the modules so the spies below see the calls.
linkSession({
  // The arrow looks the function up on the module at each call. Passing
  // `reminderSync.setReminderUser` itself would keep the reference taken at load, before any test
  // installs its spy.
  onUser: (id) => reminderSync.setReminderUser(id),
  onSignedOut: async () => {
    labTargets.clearLabTargets();
    await reminderSync.cancelAllReminders();
  },
});

// ---- platform fakes: the auth API's stored session and events, the network state, and the HTTP backend ----

const makeUser = (id: string): User =>
  ({
    id,
    email: `${id}@example.com`,
    aud: 'authenticated',
    app_metadata: {},
    user_metadata: {},
    created_at: '2024-01-01T00:00:00Z',
  }) as User;
/**
 * The token carries the user's id, for example `token-user-a`, so an assertion on the token also
 * tells whose session was adopted.
 */
const makeSession = (user: User): Session =>
  ({ access_token: `token-${user.id}`, refresh_token: 'r', expires_in: 3600, token_type: 'bearer', user }) as Session;

/**
 * `error` is unknown because the tests answer with null, a plain `Error` and the auth library's
 * retryable error, and the provider has to tell them apart.
 */
type Answer = { data: { session: Session | null }; error: unknown };
/**
 * Assigned when the provider first asks for the stored session, so it can be called only after a
 * mount.
 */
let resolveRestore: (answer: Answer) => void;
let restoreAsked = false;
/**
 * What session queries after the first one answer. The restore's answer and `authEvent` both write
 * it, so data requests get the token of the session the test last supplied.
 */
let currentSession: Session | null = null;
/**
 * Assigned when the provider subscribes to auth changes; before that there is nothing to emit to.
 */
let emit: (event: AuthChangeEvent, session: Session | null) => void;
const unsubscribe = jest.fn();

/** Rows of the fake `profiles` table; `online` false makes the network-state query report offline. */
const backend = { rows: new Map<string, Record<string, unknown>>(), online: true, writesFail: false };

/**
 * Changes only what a query of the network state answers; no listener is told. `fakeFetch` does
 * not look at this state and would still answer, so a write that comes back as queued after
 * `setOnline(false)` did not go the direct way.
 */
function setOnline(online: boolean) {
  backend.online = online;
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: online, isInternetReachable: online });
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * Plays the REST endpoint of one table: a GET looks a row up by id, any other method merges the
 * body into the stored row, and other paths get a 404. A new query shape in the provider needs
 * support here first.
 */
async function fakeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = new URL(String(input));
  if (!url.pathname.endsWith('/rest/v1/profiles')) return json({ message: 'unexpected' }, 404);
  const method = init?.method ?? 'GET';
  if (method === 'GET') {
    // Filters arrive as operator and value, so `id=eq.user-a` becomes `user-a`, the key of the row
    // map.
    const id = url.searchParams.get('id')?.replace(/^eq\./, '');
    const row = id ? backend.rows.get(id) : undefined;
    // A missing row is a successful empty list, not an error. The provider depends on that
    // difference: an empty list means the user has no profile, a failure means it is not known.
    return json(row ? [row] : []);
  }
  // `fetch` rejects with a TypeError when no answer arrives, so this looks like a lost connection
  // and not like a refusal. It stands after the GET branch, so profiles can still be read while
  // writes fail.
  if (backend.writesFail) throw new TypeError('Network request failed');
  const body = JSON.parse(String(init?.body)) as Record<string, unknown>;
  // Columns the body leaves out keep their stored values: `{ name: 'Asha', age: 50 }` updated with
  // `{ age: 51 }` still has its name. This is how a partial update can return a complete row.
  const row = { ...(backend.rows.get(String(body.id)) ?? {}), ...body };
  backend.rows.set(String(body.id), row);
  return json(row, 201);
}

const probe: { ctx?: AuthContextValue } = {};
function Probe() {
  const value = useAuthContext();
  // No dependency list, so the effect runs after each render of the probe and `probe.ctx` follows
  // the newest value. Tests read `probe.ctx` again after each step, since an object taken earlier
  // would be out of date.
  useEffect(() => {
    probe.ctx = value;
  });
  return null;
}

async function mount() {
  const view = render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  // Lets the reads started at mount finish. The restore itself stays open, because its session
  // query is held until `answerRestore`.
  await flush();
  return view;
}

/** Lets pending storage reads, fetches and state updates finish without moving the clock. */
async function flush() {
  // Several rounds, because one finished step can start the next: a storage read sets state, the
  // state starts a request, and its answer sets state again. A longer chain in the provider may
  // need more rounds.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * Fires the timers that fall due, then flushes, because what a timer starts may itself wait for
 * storage.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/**
 * Resolving also stores the answered session in `currentSession`, so a profile request that
 * follows finds its token.
 */
async function answerRestore(answer: Answer) {
  await act(async () => resolveRestore(answer));
  await flush();
}

async function authEvent(event: AuthChangeEvent, session: Session | null) {
  // Set before the event goes out: the provider may start a profile request while handling it, and
  // that request asks for the current session.
  currentSession = session;
  await act(async () => emit(event, session));
  await flush();
}

const A = makeUser('user-a');
const B = makeUser('user-b');

beforeEach(async () => {
  // Has to come before the mount, so that the provider's 3000 ms timer is created on the fake
  // clock and moves only through `advance`.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Runs after storage is emptied, so that the queue does not load writes an earlier test left
  // there.
  reloadQueueFromStorage();
  backend.rows.clear();
  backend.writesFail = false;
  setOnline(true);
  currentSession = null;
  restoreAsked = false;
  jest.spyOn(global, 'fetch').mockImplementation(fakeFetch as typeof fetch);
  // The first stored-session query is the restore's; later ones are the data requests' token step.
  jest.spyOn(supabase.auth, 'getSession').mockImplementation(() => {
    // Only the first query is held open. If later ones were held too, each data request would wait
    // for a token that no test supplies.
    if (!restoreAsked) {
      restoreAsked = true;
      return new Promise<Answer>((resolve) => {
        resolveRestore = (answer) => {
          currentSession = answer.data.session;
          resolve(answer);
        };
      }) as ReturnType<typeof supabase.auth.getSession>;
    }
    return Promise.resolve({ data: { session: currentSession }, error: null }) as ReturnType<
      typeof supabase.auth.getSession
    >;
  });
  jest.spyOn(supabase.auth, 'onAuthStateChange').mockImplementation((callback) => {
    // The callback's promise is not awaited here; the flush in `authEvent` gives its asynchronous
    // work time to finish.
    emit = (event, session) => void callback(event, session);
    return { data: { subscription: { id: 'sub', callback, unsubscribe } } } as unknown as ReturnType<
      typeof supabase.auth.onAuthStateChange
    >;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Call it before `mount`, so the copies exist when the provider looks for them. Passing null
 * leaves that copy out, which gives a known user without a known profile, or the reverse.
 */
async function cacheOnDevice(user: User | null, profile: Record<string, unknown> | null) {
  if (user) await AsyncStorage.setItem(USER_CACHE_KEY, JSON.stringify(user));
  if (profile) await AsyncStorage.setItem(PROFILE_CACHE_KEY, JSON.stringify(profile));
}

// The storage fake's own read, so a test can hold one read back and let it finish later.
const storageGetItem = AsyncStorage.getItem as jest.Mock;
/**
 * Taken once at load, while the fake still has its original behaviour. `holdFirstRead` delegates
 * to it and the `afterEach` puts it back, so a held read does not reach the next test.
 */
const storageRead = storageGetItem.getMockImplementation()!;
afterEach(() => {
  storageGetItem.mockImplementation(storageRead);
});

/** Holds the first read of `key` until the returned release is called. */
function holdFirstRead(key: string): () => Promise<void> {
  let release: () => void = () => {};
  // The promise constructor runs its function at once, so `release` is the real resolver before
  // any read can happen.
  const held = new Promise<void>((resolve) => (release = resolve));
  let first = true;
  storageGetItem.mockImplementation(async (k: string, ...rest: unknown[]) => {
    // Later reads of the same key pass straight through; otherwise a test's own look at storage
    // could hang as well.
    if (k === key && first) {
      first = false;
      // The real read starts only after the release, so it returns what the key holds at that
      // moment, not what it held when the read was asked for.
      await held;
    }
    return storageRead(k, ...rest);
  });
  return async () => {
    // The release runs inside `act`, since the continuing read may change the provider's state.
    await act(async () => release());
    await flush();
  };
}

describe('session restore', () => {
  test('timer first: the cached user opens at 3000 ms, then the late session replaces it and the profile is fetched', async () => {
    await cacheOnDevice(A, { id: A.id, name: 'Cached name' });
    backend.rows.set(A.id, { id: A.id, name: 'Server name' });
    await mount();

    // One millisecond short of the limit the app must still be loading; the next single step
    // reaches 3000 and opens the cached user. The pair fixes the limit exactly.
    await advance(2999);
    expect(probe.ctx!.authLoading).toBe(true);
    expect(probe.ctx!.user).toBeNull();

    await advance(1);
    expect(probe.ctx!.authLoading).toBe(false);
    expect(probe.ctx!.user?.id).toBe(A.id);
    expect(probe.ctx!.session).toBeNull();
    // Without a session the fetch counts as a network failure: the cached row stands.
    expect(probe.ctx!.profileLoading).toBe(false);
    expect(probe.ctx!.profile?.name).toBe('Cached name');

    // The answer now arrives at 5000 ms. Opening the cached user was provisional, so the session
    // still has to be adopted and its token used to fetch the profile.
    await advance(2000);
    await answerRestore({ data: { session: makeSession(A) }, error: null });
    expect(probe.ctx!.session?.access_token).toBe(`token-${A.id}`);
    expect(probe.ctx!.profile?.name).toBe('Server name');
    // The fetched row also replaces the device copy, so the next start without a network shows the
    // newer name.
    expect(JSON.parse((await AsyncStorage.getItem(PROFILE_CACHE_KEY))!).name).toBe('Server name');
  });

  test('session first: adopted at once, cached for next time, and the timer later changes nothing', async () => {
    const setReminderUser = jest.spyOn(reminderSync, 'setReminderUser');
    backend.rows.set(A.id, { id: A.id, name: 'Asha' });
    await mount();
    await answerRestore({ data: { session: makeSession(A) }, error: null });

    expect(probe.ctx!.authLoading).toBe(false);
    expect(probe.ctx!.user?.id).toBe(A.id);
    expect(probe.ctx!.profile?.name).toBe('Asha');
    expect(probe.ctx!.profileLoading).toBe(false);
    expect(setReminderUser).toHaveBeenLastCalledWith(A.id);
    expect(JSON.parse((await AsyncStorage.getItem(USER_CACHE_KEY))!).id).toBe(A.id);

    // Well past the 3000 ms limit, and the user is in the device copy by now. A timer still in
    // force could open that user again without a session.
    await advance(5000);
    expect(probe.ctx!.session?.user.id).toBe(A.id);
  });

  test('a retryable failure opens the cached user and profile at once, without a session', async () => {
    await cacheOnDevice(A, { id: A.id, name: 'Cached name' });
    await mount();
    // A retryable error says only that the auth server could not be reached, not that the session
    // is invalid. The provider therefore trusts the device copy instead of signing the user out.
    await answerRestore({ data: { session: null }, error: new AuthRetryableFetchError('Failed to fetch', 0) });

    expect(probe.ctx!.authLoading).toBe(false);
    expect(probe.ctx!.user?.id).toBe(A.id);
    expect(probe.ctx!.session).toBeNull();
    expect(probe.ctx!.profile?.name).toBe('Cached name');
    expect(probe.ctx!.profileUnknown).toBe(false);
  });

  test('a retryable failure with no cached user signs out', async () => {
    await mount();
    await answerRestore({ data: { session: null }, error: new AuthRetryableFetchError('Failed to fetch', 0) });
    expect(probe.ctx!.authLoading).toBe(false);
    expect(probe.ctx!.user).toBeNull();
  });

  test.each<[string, unknown]>([
    ['no error', null],
    ['another error', new Error('Invalid Refresh Token')],
  ])(
    'no session with %s signs out, replacing a cached user the timer opened; device copies stay',
    async (_case, error) => {
      await cacheOnDevice(A, { id: A.id, name: 'Cached name' });
      await mount();
      await advance(3000);
      expect(probe.ctx!.user?.id).toBe(A.id);

      // Here the answer is final: there is no session and no sign of a network problem, so the
      // user opened by the timer must go.
      await answerRestore({ data: { session: null }, error });
      expect(probe.ctx!.user).toBeNull();
      expect(probe.ctx!.profile).toBeNull();
      expect(probe.ctx!.profileLoading).toBe(false);
      // Only the SIGNED_OUT event removes the device copies. A restore that finds no session
      // clears what is shown and leaves storage as it was.
      expect(await AsyncStorage.getItem(USER_CACHE_KEY)).not.toBeNull();
      expect(await AsyncStorage.getItem(PROFILE_CACHE_KEY)).not.toBeNull();
    },
  );

  test('with no cached user the app waits for the answer, past 3000 ms', async () => {
    await mount();
    // The timer serves only to open a cached user. Without one the app keeps loading and does not
    // show a signed-out state it cannot be sure of.
    await advance(10000);
    expect(probe.ctx!.authLoading).toBe(true);
  });

  test('an auth event settles the restore: a later empty answer does not sign the user out', async () => {
    backend.rows.set(B.id, { id: B.id, name: 'Bala' });
    await mount();
    await authEvent('SIGNED_IN', makeSession(B));
    expect(probe.ctx!.user?.id).toBe(B.id);
    // On its own this answer would sign the user out. The event has already settled the restore,
    // so the late answer is dropped.
    await answerRestore({ data: { session: null }, error: null });
    expect(probe.ctx!.user?.id).toBe(B.id);
    expect(probe.ctx!.profile?.name).toBe('Bala');
  });

  test('a stored-session query that throws falls back to the cached user, or to signed out', async () => {
    // The one-time implementation takes the place of the held query, so the restore settles during
    // `mount` and the test has no answer to give.
    (supabase.auth.getSession as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('storage broke')));
    await cacheOnDevice(A, null);
    await mount();
    expect(probe.ctx!.authLoading).toBe(false);
    expect(probe.ctx!.user?.id).toBe(A.id);
  });

  test('SIGNED_OUT clears the device copies, kept reads, reminders and lab targets but keeps the language', async () => {
    const cancelAll = jest.spyOn(reminderSync, 'cancelAllReminders');
    const clearTargets = jest.spyOn(labTargets, 'clearLabTargets');
    backend.rows.set(A.id, { id: A.id, name: 'Asha', language: 'ta' });
    await mount();
    await answerRestore({ data: { session: makeSession(A) }, error: null });
    // The profile's language has been taken over and stored on the device. The end of the test
    // relies on this: the same value must outlive the sign-out.
    expect(probe.ctx!.lang).toBe('ta');
    await saveCachedRead(A.id, 'medications', [{ id: 'm1' }], 1000);
    // Shows that the kept read was really there, so the null after the sign-out means it was
    // removed.
    expect(await loadCachedRead(A.id, 'medications')).not.toBeNull();

    await authEvent('SIGNED_OUT', null);
    expect(await loadCachedRead(A.id, 'medications')).toBeNull();
    expect(probe.ctx!.user).toBeNull();
    expect(probe.ctx!.profile).toBeNull();
    expect(probe.ctx!.profileLoading).toBe(false);
    expect(await AsyncStorage.getItem(USER_CACHE_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(PROFILE_CACHE_KEY)).toBeNull();
    // Both calls pass through the `onSignedOut` handler linked at the top of the file; without
    // that link these counts would be zero.
    expect(cancelAll).toHaveBeenCalledTimes(1);
    expect(clearTargets).toHaveBeenCalledTimes(1);
    expect(probe.ctx!.lang).toBe('ta');
    expect(await AsyncStorage.getItem('preferred_language')).toBe('ta');
  });

  test('unmounting stops the timer and the subscription', async () => {
    // Opening a user reaches the reminder module through `onUser`. The spy can still notice that
    // after the unmount, when the probe no longer updates.
    const setReminderUser = jest.spyOn(reminderSync, 'setReminderUser');
    await cacheOnDevice(A, null);
    const view = await mount();
    view.unmount();
    expect(unsubscribe).toHaveBeenCalled();
    await advance(3000);
    // The cached-user opening never ran.
    expect(setReminderUser).not.toHaveBeenCalledWith(A.id);
  });
});

describe('profile', () => {
  test('a user without a row: profile none, loading ended, not "unknown"', async () => {
    await mount();
    await answerRestore({ data: { session: makeSession(A) }, error: null });
    expect(probe.ctx!.profile).toBeNull();
    expect(probe.ctx!.profileLoading).toBe(false);
    // The backend answered with an empty list, so the absence is a fact. A new user in this state
    // can be asked to fill in a profile, while an unknown one might already have a row.
    expect(probe.ctx!.profileUnknown).toBe(false);
  });

  test('a failed fetch with nothing cached is "not known yet", and a later fetch resolves it', async () => {
    await cacheOnDevice(A, null);
    backend.rows.set(A.id, { id: A.id, name: 'Asha' });
    await mount();
    await answerRestore({ data: { session: null }, error: new AuthRetryableFetchError('Failed to fetch', 0) });
    expect(probe.ctx!.profileLoading).toBe(false);
    expect(probe.ctx!.profile).toBeNull();
    expect(probe.ctx!.profileUnknown).toBe(true);

    // The refreshed token brings a session for the user who was opened without one, which is
    // enough to fetch the profile again.
    await authEvent('TOKEN_REFRESHED', makeSession(A));
    expect(probe.ctx!.profileUnknown).toBe(false);
    expect(probe.ctx!.profile?.name).toBe('Asha');
  });

  test('a cached row of another user is not shown', async () => {
    // The row's id has to match the opened user. Since the fetch fails too, neither source gives a
    // usable row and the profile counts as unknown, not as absent.
    await cacheOnDevice(A, { id: B.id, name: 'Someone else' });
    await mount();
    await answerRestore({ data: { session: null }, error: new AuthRetryableFetchError('Failed to fetch', 0) });
    expect(probe.ctx!.profile).toBeNull();
    expect(probe.ctx!.profileUnknown).toBe(true);
  });

  test('a fetch that lands after the user changed is not applied', async () => {
    backend.rows.set(A.id, { id: A.id, name: 'Asha' });
    backend.rows.set(B.id, { id: B.id, name: 'Bala' });
    let releaseA: () => void = () => {};
    const realFetch = fakeFetch;
    (global.fetch as jest.Mock).mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) => {
      // Holds only the request for the first user's row; the second user's request passes and is
      // answered first.
      if (String(input).includes(`eq.${A.id}`)) await new Promise<void>((resolve) => (releaseA = resolve));
      return realFetch(input, init);
    });
    await mount();
    await answerRestore({ data: { session: makeSession(A) }, error: null });
    await authEvent('SIGNED_IN', makeSession(B));
    expect(probe.ctx!.profile?.name).toBe('Bala');
    // The first user's row arrives last. Applying it would show Asha's profile to Bala, so an
    // answer must be checked against the current user before it is used.
    await act(async () => releaseA());
    await flush();
    expect(probe.ctx!.user?.id).toBe(B.id);
    expect(probe.ctx!.profile?.name).toBe('Bala');
  });
});

describe('updateProfile', () => {
  // Passing null signs in a user the backend has no row for, as before onboarding.
  async function signedIn(row: Record<string, unknown> | null) {
    if (row) backend.rows.set(A.id, row);
    await mount();
    await answerRestore({ data: { session: makeSession(A) }, error: null });
  }

  async function storedQueue(): Promise<
    { table: string; op: string; payload: Record<string, unknown>; userId: string }[]
  > {
    // Reads the queue from storage, where it has to be to survive a restart. A missing key counts
    // as an empty queue.
    return JSON.parse((await AsyncStorage.getItem(SYNC_QUEUE_KEY)) ?? '[]');
  }

  test('without a user nothing is sent', async () => {
    await mount();
    await answerRestore({ data: { session: null }, error: null });
    let result: Awaited<ReturnType<AuthContextValue['updateProfile']>> | undefined;
    await act(async () => {
      result = await probe.ctx!.updateProfile({ name: 'X' });
    });
    expect(result?.data).toBeNull();
    expect(result?.error?.message).toBe('Not signed in');
    // This covers the whole test: a restore that ends signed out does not fetch a profile either.
    expect(global.fetch).not.toHaveBeenCalled();
  });

  test('online: the stored row comes back and becomes the profile', async () => {
    await signedIn({ id: A.id, name: 'Asha', age: 50 });
    let result: Awaited<ReturnType<AuthContextValue['updateProfile']>> | undefined;
    await act(async () => {
      // The foreign id must be replaced by the signed-in user's. The fake backend stores a row
      // under whatever id the body has, so an id passed through would appear as a second row.
      result = await probe.ctx!.updateProfile({ age: 51, id: 'someone-else' });
    });
    // the write carries the time of the change, and the stored row comes back with it
    const at = expect.any(String);
    expect(result).toEqual({ data: { id: A.id, name: 'Asha', age: 51, client_updated_at: at }, error: null });
    expect(probe.ctx!.profile).toEqual({ id: A.id, name: 'Asha', age: 51, client_updated_at: at });
    expect(backend.rows.has('someone-else')).toBe(false);
  });

  test('offline with a loaded profile: queued, merged, cached', async () => {
    await signedIn({ id: A.id, name: 'Asha', age: 50 });
    setOnline(false);
    let result: Awaited<ReturnType<AuthContextValue['updateProfile']>> | undefined;
    await act(async () => {
      result = await probe.ctx!.updateProfile({ centre_name: 'City Dialysis' });
    });
    await flush();
    expect(result).toEqual({ data: null, error: null, queued: true });
    // The change is merged into the loaded row. The time of the change is not part of the shown
    // profile; it travels only in the queued payload, which holds just the changed field, the id
    // and that time.
    expect(probe.ctx!.profile).toEqual({ id: A.id, name: 'Asha', age: 50, centre_name: 'City Dialysis' });
    expect(JSON.parse((await AsyncStorage.getItem(PROFILE_CACHE_KEY))!).centre_name).toBe('City Dialysis');
    expect(await storedQueue()).toContainEqual(
      expect.objectContaining({
        table: 'profiles',
        op: 'upsert',
        userId: A.id,
        payload: { centre_name: 'City Dialysis', id: A.id, client_updated_at: expect.any(String) },
      }),
    );
  });

  test('onboarding saved offline with no row yet continues with the fields just saved', async () => {
    await signedIn(null);
    expect(probe.ctx!.profile).toBeNull();
    // The network state still says online, but the request itself fails. This reaches the queue by
    // the other way: a write that was tried and got no answer.
    backend.writesFail = true;
    let result: Awaited<ReturnType<AuthContextValue['updateProfile']>> | undefined;
    await act(async () => {
      result = await probe.ctx!.updateProfile({ name: 'Asha', age: 50, centre_name: null });
    });
    expect(result?.queued).toBe(true);
    // The earlier fetch had established that no row exists, so the saved fields with the user's id
    // are the whole profile and the app can go on.
    expect(probe.ctx!.profile).toEqual({ id: A.id, name: 'Asha', age: 50, centre_name: null });
    expect(probe.ctx!.profileUnknown).toBe(false);
  });

  test('offline while the profile is not known yet: queued, but no partial row passes for the profile', async () => {
    await cacheOnDevice(A, null);
    await mount();
    await answerRestore({ data: { session: null }, error: new AuthRetryableFetchError('Failed to fetch', 0) });
    expect(probe.ctx!.profileUnknown).toBe(true);
    let result: Awaited<ReturnType<AuthContextValue['updateProfile']>> | undefined;
    await act(async () => {
      result = await probe.ctx!.updateProfile({ language: 'ta' });
    });
    expect(result?.queued).toBe(true);
    // Unlike the onboarding case, the server may hold a full row here. Showing only `{ language:
    // 'ta' }` as the profile would make its other fields look empty.
    expect(probe.ctx!.profile).toBeNull();
    expect(probe.ctx!.profileUnknown).toBe(true);
  });

  test('while an older profile write waits in the queue, a new one queues behind it instead of overtaking it', async () => {
    await signedIn({ id: A.id, name: 'Asha', age: 50 });
    setOnline(false);
    await act(async () => {
      await probe.ctx!.updateProfile({ age: 51 });
    });
    // With the network back, a direct write of 52 would succeed at once, and the waiting 51 would
    // then be sent after it and set the age back. The second write therefore has to queue even
    // though the device is online.
    setOnline(true);
    (global.fetch as jest.Mock).mockClear();
    let result: Awaited<ReturnType<AuthContextValue['updateProfile']>> | undefined;
    await act(async () => {
      result = await probe.ctx!.updateProfile({ age: 52 });
    });
    expect(result?.queued).toBe(true);
    expect(probe.ctx!.profile?.age).toBe(52);
    const queued = (await storedQueue()).filter((i) => i.table === 'profiles').map((i) => i.payload.age);
    // Either still both waiting in order, or already sent in order by a flush: never the newer one first.
    expect(backend.rows.get(A.id)?.age === 52 || JSON.stringify(queued) === JSON.stringify([51, 52])).toBe(true);
  });

  test('a refused write leaves the profile unchanged and returns the error', async () => {
    await signedIn({ id: A.id, name: 'Asha' });
    // Set only after the sign-in, or the profile fetch would use up the one-time answer. An error
    // status is a refusal by the server: sending the same write again would be refused again, so
    // it is returned and not queued.
    (global.fetch as jest.Mock).mockImplementationOnce(async () =>
      json({ code: '23514', message: 'new row violates check constraint "profiles_age_check"' }, 400),
    );
    let result: Awaited<ReturnType<AuthContextValue['updateProfile']>> | undefined;
    await act(async () => {
      result = await probe.ctx!.updateProfile({ age: 500 });
    });
    expect(result?.error?.message).toContain('check constraint');
    expect(result?.queued).toBeUndefined();
    expect(probe.ctx!.profile).toEqual({ id: A.id, name: 'Asha' });
  });
});

describe('language', () => {
  test('a stored choice is read at mount', async () => {
    await AsyncStorage.setItem('preferred_language', 'ta');
    await mount();
    expect(probe.ctx!.lang).toBe('ta');
  });

  test('an unknown stored value is ignored', async () => {
    await AsyncStorage.setItem('preferred_language', 'fr');
    await mount();
    expect(probe.ctx!.lang).toBe('en');
  });

  test('"ta" chosen while signed out; after sign-in the profile language "en" wins', async () => {
    backend.rows.set(A.id, { id: A.id, name: 'Asha', language: 'en' });
    await mount();
    await answerRestore({ data: { session: null }, error: null });
    // Without a user the choice is kept only on the device.
    await act(async () => probe.ctx!.setLang('ta'));
    await flush();
    expect(probe.ctx!.lang).toBe('ta');
    expect(await AsyncStorage.getItem('preferred_language')).toBe('ta');
    expect(global.fetch).not.toHaveBeenCalled();

    // After sign-in the profile's language wins over the device's, and the stored choice is
    // rewritten to match, so the next start opens in the same language.
    await authEvent('SIGNED_IN', makeSession(A));
    expect(probe.ctx!.lang).toBe('en');
    expect(await AsyncStorage.getItem('preferred_language')).toBe('en');
  });

  test('setLang while signed in also writes the profile', async () => {
    await AsyncStorage.setItem('preferred_language', 'en');
    backend.rows.set(A.id, { id: A.id, name: 'Asha', language: 'en' });
    await mount();
    await answerRestore({ data: { session: makeSession(A) }, error: null });
    // The choice goes through to the backend row as well; otherwise the next profile fetch would
    // bring back "en".
    await act(async () => probe.ctx!.setLang('ta'));
    await flush();
    expect(backend.rows.get(A.id)?.language).toBe('ta');
    expect(probe.ctx!.lang).toBe('ta');
  });
});

test('useAuthContext outside the provider raises', () => {
  // React logs errors thrown while rendering; the log is silenced because the throw is the
  // expected result.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow('useAuthContext must be used within AuthProvider');
});

describe('restore edges', () => {
  test('a retryable failure after the timer opened the cached user keeps that user', async () => {
    await cacheOnDevice(A, { id: A.id, name: 'Cached name' });
    await mount();
    await advance(3000);
    // The cached user is already open, so this answer adds nothing new: the user stays, still
    // without a session.
    await answerRestore({ data: { session: null }, error: new AuthRetryableFetchError('Failed to fetch', 0) });
    expect(probe.ctx!.user?.id).toBe(A.id);
    expect(probe.ctx!.session).toBeNull();
    expect(probe.ctx!.profile?.name).toBe('Cached name');
  });

  test("a late session of another user replaces the cached user, and the cached user's row is never shown as theirs", async () => {
    await cacheOnDevice(A, { id: A.id, name: 'Asha' });
    backend.rows.set(B.id, { id: B.id, name: 'Bala' });
    let releaseB: () => void = () => {};
    (global.fetch as jest.Mock).mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).includes(`eq.${B.id}`)) await new Promise<void>((resolve) => (releaseB = resolve));
      return fakeFetch(input, init);
    });
    await mount();
    await advance(3000);
    expect(probe.ctx!.profile?.name).toBe('Asha');

    await answerRestore({ data: { session: makeSession(B) }, error: null });
    expect(probe.ctx!.user?.id).toBe(B.id);
    // Loading has to start again while the new user's request is held, since the cached row
    // belongs to someone else and cannot fill the gap.
    expect(probe.ctx!.profileLoading).toBe(true);
    await act(async () => releaseB());
    await flush();
    expect(probe.ctx!.profileLoading).toBe(false);
    expect(probe.ctx!.profile).toEqual({ id: B.id, name: 'Bala' });
  });

  test('a cached-user read that finishes after a session was adopted changes nothing', async () => {
    const setReminderUser = jest.spyOn(reminderSync, 'setReminderUser');
    await cacheOnDevice(A, null);
    backend.rows.set(B.id, { id: B.id, name: 'Bala' });
    // Installed before the mount, so it catches the provider's first read of the cached user
    // whenever that happens.
    const releaseRead = holdFirstRead(USER_CACHE_KEY);
    await mount();
    // The timer is due, but it cannot open anyone while the read is held. The session of the other
    // user is adopted in that gap.
    await advance(3000);
    await answerRestore({ data: { session: makeSession(B) }, error: null });
    await releaseRead();
    expect(probe.ctx!.user?.id).toBe(B.id);
    expect(probe.ctx!.session?.user.id).toBe(B.id);
    // The reminder module would notice even a brief switch to the cached user that a check of the
    // final state misses.
    expect(setReminderUser).not.toHaveBeenCalledWith(A.id);
  });

  test.each<[string, AuthChangeEvent, 'a' | 'b' | null]>([
    ['INITIAL_SESSION, even with a session', 'INITIAL_SESSION', 'b'],
    ['an event without a user', 'TOKEN_REFRESHED', null],
    ['a password-recovery event without a user', 'PASSWORD_RECOVERY', null],
  ])('%s is ignored', async (_case, event, sessionOf) => {
    backend.rows.set(A.id, { id: A.id, name: 'Asha' });
    await cacheOnDevice(A, null);
    await mount();
    await answerRestore({ data: { session: makeSession(A) }, error: null });
    // The first case carries another user's session on purpose: if the event were obeyed, the user
    // would change to B. The other two carry none and must not be taken for a sign-out.
    await authEvent(event, sessionOf === 'b' ? makeSession(B) : null);
    expect(probe.ctx!.user?.id).toBe(A.id);
    expect(probe.ctx!.session?.user.id).toBe(A.id);
    expect(probe.ctx!.profile?.name).toBe('Asha');
    expect(await AsyncStorage.getItem(USER_CACHE_KEY)).not.toBeNull();
  });

  // The values fail in different ways: text that does not parse, an id that is not a string, null,
  // and an array with no id. Parsing without an error is therefore not enough for a cached user to
  // be accepted.
  test.each([['not json'], ['{"id":42}'], ['null'], ['[]']])(
    'an unreadable cached user (%p) counts as none: a retryable failure signs out',
    async (stored) => {
      await AsyncStorage.setItem(USER_CACHE_KEY, stored);
      await mount();
      await answerRestore({ data: { session: null }, error: new AuthRetryableFetchError('Failed to fetch', 0) });
      expect(probe.ctx!.authLoading).toBe(false);
      expect(probe.ctx!.user).toBeNull();
    },
  );

  test('INITIAL_SESSION does not end the restore on its own', async () => {
    await mount();
    // The restore waits for the session query or another event, so even a valid session in this
    // event leaves the app loading.
    await authEvent('INITIAL_SESSION', makeSession(A));
    expect(probe.ctx!.authLoading).toBe(true);
    expect(probe.ctx!.user).toBeNull();
  });
});

describe('profile sources', () => {
  test.each(['cache read first', 'fetch first'])(
    'the device copy shows at once, and the fetched row wins whatever finishes first (%s)',
    async (order) => {
      await cacheOnDevice(null, { id: A.id, name: 'Cached name' });
      backend.rows.set(A.id, { id: A.id, name: 'Server name' });
      let releaseFetch: () => void = () => {};
      (global.fetch as jest.Mock).mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) => {
        // Holds each request until released. `releaseFetch` does nothing before a request has
        // started, so the test releases only after the restore was answered.
        await new Promise<void>((resolve) => (releaseFetch = resolve));
        return fakeFetch(input, init);
      });
      const releaseCache = holdFirstRead(PROFILE_CACHE_KEY);
      await mount();
      await answerRestore({ data: { session: makeSession(A) }, error: null });
      // Both sources are held, so there is nothing to show yet. Whichever finishes first ends the
      // loading.
      expect(probe.ctx!.profileLoading).toBe(true);

      if (order === 'cache read first') {
        await releaseCache();
        expect(probe.ctx!.profileLoading).toBe(false);
        expect(probe.ctx!.profile?.name).toBe('Cached name');
        await act(async () => releaseFetch());
      } else {
        await act(async () => releaseFetch());
        await flush();
        expect(probe.ctx!.profile?.name).toBe('Server name');
        // The device read finishes last here and must not change the row, because a fetched row
        // outranks the copy.
        await releaseCache();
      }
      await flush();
      expect(probe.ctx!.profile?.name).toBe('Server name');
    },
  );

  test('a failed fetch keeps the row already shown, without calling it unknown', async () => {
    backend.rows.set(A.id, { id: A.id, name: 'Asha', age: 50 });
    await mount();
    await answerRestore({ data: { session: makeSession(A) }, error: null });
    // With the device copy gone, the row cannot be taken from storage again; it has to survive in
    // the provider's state.
    await AsyncStorage.removeItem(PROFILE_CACHE_KEY);
    setOnline(false);
    await act(async () => probe.ctx!.refetchProfile());
    await flush();
    expect(probe.ctx!.profile).toEqual({ id: A.id, name: 'Asha', age: 50 });
    expect(probe.ctx!.profileLoading).toBe(false);
    expect(probe.ctx!.profileUnknown).toBe(false);
  });

  test('the narrow hooks pass the context through under their own names', async () => {
    let seen: { auth?: ReturnType<typeof useAuth>; profile?: ReturnType<typeof useProfile> } = {};
    function Narrow() {
      const auth = useAuth();
      const profile = useProfile();
      useEffect(() => {
        seen = { auth, profile };
      });
      return null;
    }
    backend.rows.set(A.id, { id: A.id, name: 'Asha' });
    render(
      <AuthProvider>
        <Probe />
        <Narrow />
      </AuthProvider>,
    );
    await flush();
    expect(seen.auth).toEqual({ session: null, user: null, loading: true });
    await answerRestore({ data: { session: makeSession(A) }, error: null });
    // `loading` is the context's `authLoading` under a shorter name. Below, `loading` stands for
    // `profileLoading` and `refetch` for `refetchProfile`; functions are compared by identity, so
    // the hooks must not wrap them.
    expect(seen.auth).toEqual({ session: probe.ctx!.session, user: probe.ctx!.user, loading: false });
    expect(seen.profile).toEqual({
      profile: { id: A.id, name: 'Asha' },
      loading: false,
      updateProfile: probe.ctx!.updateProfile,
      refetch: probe.ctx!.refetchProfile,
    });
  });
});

describe('profile language', () => {
  // The device starts with "ta" in each case. A profile without a language leaves that choice
  // alone, while a code without texts, such as "hi", does not: it gives English.
  test.each<[string, unknown, 'en' | 'ta']>([
    ['Tamil in the profile', 'ta', 'ta'],
    ['English in the profile', 'en', 'en'],
    ['a code the app has no texts for', 'hi', 'en'],
    ['an empty language', '', 'ta'],
    ['no language', null, 'ta'],
  ])('%s, with "ta" chosen on the device', async (_case, language, shown) => {
    await AsyncStorage.setItem('preferred_language', 'ta');
    backend.rows.set(A.id, { id: A.id, name: 'Asha', language });
    await mount();
    await answerRestore({ data: { session: makeSession(A) }, error: null });
    expect(probe.ctx!.lang).toBe(shown);
    // The stored choice must agree with the shown one, so that the next start does not open in a
    // different language.
    expect(await AsyncStorage.getItem('preferred_language')).toBe(shown);
  });
});
