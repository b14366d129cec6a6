/*
 * Signs a fresh user in against a locally started backend, runs the medication, injection, dose
 * and dialysis reads one after another, and prints each result with the time passed. The device
 * modules for notifications, network state, secure storage and crypto are replaced first, so the
 * reads run under Node.
 */
import { fetchMedications, fetchInjections } from '../medicationRecords';
import { getRecentDosesResult } from '@/reminders/doseSlots';
import { getLastDialysisResult, sessionExistsOnResult } from '@/clinical/sessionRecords';
jest.mock('expo-notifications', () => {
  const { createFakeNotifications } = jest.requireActual('@/reminders/__fakes__/expoNotifications');
  const fake = createFakeNotifications();
  return { __esModule: true, ...fake.module, __fake: fake };
});
/**
 * Jest lifts jest.mock calls above other code and lets a factory use an outer variable only when
 * its name starts with "mock". The value is read at each fetch call, by which time it is set.
 */
const mockNet = { online: true };
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    fetch: jest.fn(async () => ({ isConnected: mockNet.online, isInternetReachable: mockNet.online })),
    addEventListener: jest.fn(() => () => {}),
  },
}));
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 0,
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
});
jest.mock('expo-crypto', () => ({
  getRandomValues: (array: Uint8Array) => jest.requireActual('crypto').getRandomValues(array),
  randomUUID: () => jest.requireActual('crypto').randomUUID(),
}));

// The backend starts inside the test body, so Jest's default of five seconds is raised.
jest.setTimeout(30000);
import { startTestBackend } from '../../../local-backend/testing';
import { SUPABASE_URL } from '@/core/config';
import { supabase } from '@/core/supabase';
test('reads', async () => {
  const backend = await startTestBackend();
  const realFetch = (globalThis as any).originalfetch;
  // Requests addressed to the configured backend URL go to the local one; the path and query stay
  // as they were.
  globalThis.fetch = ((input: any, init?: any) => realFetch(String(input).replace(SUPABASE_URL, backend.url), init)) as any;
  const { userId } = await backend.createUser('x@example.com', 'secret-pass-1');
  await supabase.auth.signInWithPassword({ email: 'x@example.com', password: 'secret-pass-1' });
  const t0 = Date.now();
  // Arguments run left to right, so the time includes this read; t0 is never reset, so later
  // figures are running totals.
  console.log(await fetchMedications(userId), Date.now() - t0);
  console.log(await fetchInjections(userId), Date.now() - t0);
  console.log(await getRecentDosesResult(userId), Date.now() - t0);
  console.log(await sessionExistsOnResult(userId, '2027-01-01'), Date.now() - t0);
  console.log(await getLastDialysisResult(userId), Date.now() - t0);
  await backend.close();
});
