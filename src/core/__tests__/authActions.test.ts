// The account actions against the local backend with the app's own client; only the platform is faked.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BACKEND_START_TIMEOUT, startTestBackend, type TestBackend } from '../../../local-backend/testing';
import { changePassword, deleteAccount, signIn, signOut, signUp } from '@/core/authActions';
import { appFetchTo } from '@/core/__testing__/appBackend';
import { loadCachedRead, saveCachedRead, setCacheUser } from '@/core/readCache';
import { supabase } from '@/core/supabase';

/**
 * One backend serves the whole file, so users and sessions outlive a test; the tests keep apart by
 * using different email addresses.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
  // The app's client sends its requests through the global fetch, so this points it at the local
  // backend. A test that swaps fetch must put it back for the ones after it.
  globalThis.fetch = appFetchTo(backend);
}, BACKEND_START_TIMEOUT);

afterAll(async () => {
  // Done while the backend still runs, since sign-out may send a request.
  await supabase.auth.signOut({ scope: 'local' });
  await backend.close();
});

// Clears device storage between tests but leaves the backend's users and rows in place.
beforeEach(() => AsyncStorage.clear());

test('a password change holds for the next sign-in; sign-out ends the session', async () => {
  const { userId } = await backend.createUser('pw@example.com', 'old-pass-1');
  expect(await signIn('pw@example.com', 'old-pass-1')).toEqual({ error: null });
  expect(await changePassword('new-pass-2')).toEqual({ error: null, othersSignedOut: true });
  expect(await signOut()).toEqual({ error: null });
  expect((await supabase.auth.getSession()).data.session).toBeNull();

  // The old password comes back as an error value rather than a throw, and the new one is then
  // accepted for the same user id.
  expect((await signIn('pw@example.com', 'old-pass-1')).error).toMatchObject({ code: 'invalid_credentials' });
  expect(await signIn('pw@example.com', 'new-pass-2')).toEqual({ error: null });
  expect((await supabase.auth.getUser()).data.user?.id).toBe(userId);
  await signOut();
});

test("a password change ends the user's other sessions and keeps this one; no one else's session ends", async () => {
  const { userId } = await backend.createUser('lost-phone@example.com', 'old-pass-1');
  const bystander = await backend.createUser('bystander@example.com', 'secret-pass-1');
  // Counts the sessions on the server, as a client cannot tell from its own state that its session
  // was ended elsewhere. The cast makes n a plain number for the toBe checks.
  const sessionsOf = async (id: string) =>
    (await backend.sql<{ n: number }>('select count(*)::int as n from auth.sessions where user_id = $1', [id]))[0].n;
  const bystanderSessions = await sessionsOf(bystander.userId);
  // Each phone gets its own client and thus its own session; one shared client would replace its
  // session at each sign-in.
  const phones = await Promise.all(
    [1, 2, 3].map(async () => {
      const c = backend.client();
      expect(
        (await c.auth.signInWithPassword({ email: 'lost-phone@example.com', password: 'old-pass-1' })).error,
      ).toBeNull();
      return c;
    }),
  );
  expect(await signIn('lost-phone@example.com', 'old-pass-1')).toEqual({ error: null });
  // Three phones and the app make four; the fifth comes from the client that createUser signs in.
  expect(await sessionsOf(userId)).toBeGreaterThanOrEqual(5);

  expect(await changePassword('new-pass-2')).toEqual({ error: null, othersSignedOut: true });
  // The one left must be the app's own, which the refresh a few lines down confirms.
  expect(await sessionsOf(userId)).toBe(1);
  for (const phone of phones) {
    // Refreshing asks the server, so it reveals an ended session where an access token held by the
    // phone would not.
    expect((await phone.auth.refreshSession()).error).toMatchObject({ code: 'refresh_token_not_found' });
  }
  expect((await supabase.auth.refreshSession()).error).toBeNull();
  expect((await supabase.auth.getUser()).data.user?.id).toBe(userId);
  expect(await sessionsOf(bystander.userId)).toBe(bystanderSessions);
  expect((await bystander.client.auth.refreshSession()).error).toBeNull();

  // A password that could not be changed signs out nothing.
  const again = backend.client();
  await again.auth.signInWithPassword({ email: 'lost-phone@example.com', password: 'new-pass-2' });
  // Setting the password already in use is refused, so the step that signs out the others is not
  // reached.
  expect(await changePassword('new-pass-2')).toMatchObject({
    error: { code: 'same_password' },
    othersSignedOut: false,
  });
  // The app's session and the one just opened by the extra client.
  expect(await sessionsOf(userId)).toBe(2);

  // The password changed but the sign-out of the others did not reach the server: said so, not hidden.
  const app = appFetchTo(backend);
  // Fails only the logout request; the password update still goes through, which produces the
  // half-finished outcome tested here.
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    String(input).includes('/auth/v1/logout')
      ? Promise.reject(new TypeError('Network request failed'))
      : app(input, init)) as typeof fetch;
  try {
    expect(await changePassword('new-pass-3')).toEqual({ error: null, othersSignedOut: false });
  } finally {
    globalThis.fetch = app;
  }
  // The extra client is still signed in, which is why othersSignedOut had to be false although the
  // password changed.
  expect(await sessionsOf(userId)).toBe(2);
  await signOut();
});

test("deleting the account removes it with its rows and forgets its kept reads, and no one else's", async () => {
  const { userId } = await backend.createUser('leaving@example.com', 'secret-pass-1');
  const other = await backend.createUser('staying@example.com', 'secret-pass-1');
  await signIn('leaving@example.com', 'secret-pass-1');
  await supabase.from('medications').insert({ user_id: userId, name: 'Sevelamer' });
  setCacheUser(userId);
  await saveCachedRead(userId, 'medications', [{ name: 'Sevelamer' }], 1);
  // Written by hand over the current index, so that it names a second user whose entry has to
  // survive the deletion.
  await AsyncStorage.setItem(
    'orvessa.readCache.v1.index',
    JSON.stringify({ [userId]: ['medications'], [other.userId]: ['x'] }),
  );

  expect(await deleteAccount(userId)).toEqual({ error: null });
  expect(await loadCachedRead(userId, 'medications')).toBeNull();
  // Only the deleted user's key is gone; dropping the whole index would fail this.
  expect(JSON.parse((await AsyncStorage.getItem('orvessa.readCache.v1.index'))!)).toEqual({ [other.userId]: ['x'] });
  expect(await backend.sql('select id from auth.users where id = $1', [userId])).toEqual([]);
  expect(await backend.sql('select id from public.medications where user_id = $1', [userId])).toEqual([]);
  await signOut();
});

test("a fetch that throws comes back as the action's error instead of a throw", async () => {
  // Throws at the call itself instead of returning a rejected promise, so the actions must cope
  // with both forms of failure.
  globalThis.fetch = (() => {
    throw new Error('platform fetch broke');
  }) as typeof fetch;
  try {
    const up = await signUp('x@example.com', 'secret-pass-1');
    expect(up.user).toBeNull();
    expect(up.error).toBeTruthy();
    expect((await signIn('x@example.com', 'secret-pass-1')).error).toBeTruthy();
  } finally {
    globalThis.fetch = appFetchTo(backend);
  }
});
