/*
 * Starts a local backend, signs a new user in, then inserts a medicine through the write queue and
 * reads the table back, printing each outcome. One backend serves the file, and fetch is pointed
 * at it before the test runs.
 */
import { startTestBackend, type TestBackend } from '../../../local-backend/testing';
import { SUPABASE_URL } from '@/core/config';
import { supabase } from '@/core/supabase';
import { queuedWrite, setSyncUser } from '@/core/syncQueue';
// The map lives in the factory's closure, so a stored session can be read back later in the same
// run.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return { AFTER_FIRST_UNLOCK: 0, getItemAsync: async (k: string) => items.get(k) ?? null, setItemAsync: async (k: string, v: string) => void items.set(k, v), deleteItemAsync: async (k: string) => void items.delete(k) };
});
jest.mock('expo-crypto', () => ({
  getRandomValues: (a: Uint8Array) => jest.requireActual('crypto').getRandomValues(a),
  randomUUID: () => jest.requireActual('crypto').randomUUID(),
}));
jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: { fetch: async () => ({ isConnected: true, isInternetReachable: true }), addEventListener: () => () => {} } }));
let b: TestBackend;
beforeAll(async () => {
  b = await startTestBackend();
  const real = (globalThis as any).originalfetch as typeof fetch;
  // A Request object does not turn into its address as a string, so its url is taken first.
  globalThis.fetch = ((input: any, init?: any) => real(String(input instanceof Request ? input.url : input).replace(SUPABASE_URL, b.url), init)) as typeof fetch;
}, 30000);
afterAll(() => b.close());
test('backend starts', async () => {
  await b.createUser('a@example.com');
  const s = await supabase.auth.signInWithPassword({ email: 'a@example.com', password: 'secret-pass-1' });
  console.log('signin', s.error);
  // A failed sign-in has no user and stops here, after its error was printed.
  const uid = s.data.user!.id;
  // The queue is told whose writes it handles before the first one is queued.
  setSyncUser(uid);
  console.log(await queuedWrite({ table: 'medications', op: 'insert', payload: { name: 'X', user_id: uid } }));
  console.log(await supabase.from('medications').select('*'));
}, 30000);
