/*
 * Starts a local backend, signs a newly created user in through the app's own client and prints
 * what a read of sessions returns. The secure store is replaced by an in-memory map.
 */
import { startTestBackend, type TestBackend } from '../../../local-backend/testing';
jest.mock('expo-secure-store', () => {
  const m = new Map<string, string>();
  return { AFTER_FIRST_UNLOCK: 0, getItemAsync: async (k: string) => m.get(k) ?? null, setItemAsync: async (k: string, v: string) => void m.set(k, v), deleteItemAsync: async (k: string) => void m.delete(k) };
});
let be: TestBackend;
beforeAll(async () => { be = await startTestBackend(); }, 60000);
afterAll(() => be?.close());
test('probe', async () => {
  process.env.EXPO_PUBLIC_SUPABASE_URL = be.url;
  process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY = be.anonKey;
  let sb: any;
  // Loaded in a fresh module registry, and only after the two variables are set, so a client
  // cached earlier is not reused.
  jest.isolateModules(() => { sb = require('@/core/supabase').supabase; });
  console.log(be.url, (sb as any).supabaseUrl);
  const a = await be.createUser('a@example.com');
  const r = await sb.auth.signInWithPassword({ email: 'a@example.com', password: 'secret-pass-1' });
  console.log(r.error, a.userId);
  const q = await sb.from('sessions').select('*');
  console.log(JSON.stringify(q).slice(0, 300));
}, 60000);
