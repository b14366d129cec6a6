// The account actions against the local backend with the app's own client; only the platform is faked.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BACKEND_START_TIMEOUT, startTestBackend, type TestBackend } from '../../../local-backend/testing';
import { changePassword, deleteAccount, signIn, signOut, signUp } from '@/core/authActions';
import { appFetchTo } from '@/core/testing/appBackend';
import { loadCachedRead, saveCachedRead, setCacheUser } from '@/core/readCache';
import { supabase } from '@/core/supabase';


let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
  globalThis.fetch = appFetchTo(backend);
}, BACKEND_START_TIMEOUT);

afterAll(async () => {
  await supabase.auth.signOut({ scope: 'local' });
  await backend.close();
});

beforeEach(() => AsyncStorage.clear());

test('a password change holds for the next sign-in; sign-out ends the session', async () => {
  const { userId } = await backend.createUser('pw@example.com', 'old-pass-1');
  expect(await signIn('pw@example.com', 'old-pass-1')).toEqual({ error: null });
  expect(await changePassword('new-pass-2')).toEqual({ error: null });
  expect(await signOut()).toEqual({ error: null });
  expect((await supabase.auth.getSession()).data.session).toBeNull();

  expect((await signIn('pw@example.com', 'old-pass-1')).error).toMatchObject({ code: 'invalid_credentials' });
  expect(await signIn('pw@example.com', 'new-pass-2')).toEqual({ error: null });
  expect((await supabase.auth.getUser()).data.user?.id).toBe(userId);
  await signOut();
});

test('deleting the account removes it with its rows and forgets its kept reads, and no one else\'s', async () => {
  const { userId } = await backend.createUser('leaving@example.com', 'secret-pass-1');
  const other = await backend.createUser('staying@example.com', 'secret-pass-1');
  await signIn('leaving@example.com', 'secret-pass-1');
  await supabase.from('medications').insert({ user_id: userId, name: 'Sevelamer' });
  setCacheUser(userId);
  await saveCachedRead(userId, 'medications', [{ name: 'Sevelamer' }], 1);
  await AsyncStorage.setItem('orvessa.readCache.v1.index', JSON.stringify({ [userId]: ['medications'], [other.userId]: ['x'] }));

  expect(await deleteAccount(userId)).toEqual({ error: null });
  expect(await loadCachedRead(userId, 'medications')).toBeNull();
  expect(JSON.parse((await AsyncStorage.getItem('orvessa.readCache.v1.index'))!)).toEqual({ [other.userId]: ['x'] });
  expect(await backend.sql('select id from auth.users where id = $1', [userId])).toEqual([]);
  expect(await backend.sql('select id from public.medications where user_id = $1', [userId])).toEqual([]);
  await signOut();
});

test('a fetch that throws comes back as the action\'s error instead of a throw', async () => {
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
