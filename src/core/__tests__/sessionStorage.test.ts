/*
 * Checks that a session lies encrypted in AsyncStorage while its key lies in the secure store, and
 * that content which cannot be opened reads as null instead of throwing. Tests write through the
 * storage module, then look at or damage the two stores directly and read again. loadStorage gives
 * a new copy of the module, and the tests count on that copy finding the same two stores, as after
 * an app restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

// Platform modules: the secure store keeps items in memory, the random source is Node's.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 0,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    __items: items,
  };
});

/**
 * Reaching the fake's map directly lets a test inspect or wipe the key without adding to the call
 * counts of the mocked functions.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const ITEM = 'sb-localhost-auth-token';
const SESSION = JSON.stringify({
  access_token: 'eyJhbGciOiJIUzI1NiJ9.access-token-body.signature',
  refresh_token: 'refresh-token-value-123',
  user: { id: 'user-1', email: 'patient@example.com' },
});

function loadStorage() {
  let mod: typeof import('@/core/sessionStorage') | undefined;
  // A separate module registry gives each copy its own in-memory state, so a key remembered by one
  // copy cannot help another.
  jest.isolateModules(() => {
    mod = jest.requireActual<typeof import('@/core/sessionStorage')>('@/core/sessionStorage');
  });
  return mod!.sessionStorage;
}

beforeEach(async () => {
  // This drops recorded calls but keeps the fakes' implementations; the count of key writes
  // further down relies on starting from zero.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  secureItems.clear();
});

test('a session round-trips, is stored encrypted, and the key stays in the secure store', async () => {
  const storage = loadStorage();
  await storage.setItem(ITEM, SESSION);
  const stored = await AsyncStorage.getItem(ITEM);
  expect(stored).not.toBeNull();
  expect(stored).not.toContain('access-token-body');
  expect(stored).not.toContain('refresh-token-value');
  expect(stored).not.toContain('patient@example.com');
  expect(await storage.getItem(ITEM)).toBe(SESSION);
  expect(secureItems.size).toBe(1);
  // 64 hex digits are 32 bytes.
  expect([...secureItems.values()][0]).toMatch(/^[0-9a-f]{64}$/);
  // A fresh start (new module) reads it back with the stored key.
  expect(await loadStorage().getItem(ITEM)).toBe(SESSION);
});

test('every write uses a new nonce', async () => {
  const storage = loadStorage();
  await storage.setItem(ITEM, SESSION);
  const first = await AsyncStorage.getItem(ITEM);
  await storage.setItem(ITEM, SESSION);
  // Session, name and key are the same for both writes, so equal stored texts would mean that the
  // nonce was used twice.
  expect(await AsyncStorage.getItem(ITEM)).not.toBe(first);
});

// Each row must really change the text: a final '0' becomes '1' and anything else becomes '0', and
// the nonce row does the same to the first character after 'v1:'. If that prefix changed, the
// replace would do nothing and the row would fail, because the session would still open.
test.each<[string, (text: string) => string]>([
  ['one ciphertext digit changed', (text) => text.slice(0, -1) + (text.endsWith('0') ? '1' : '0')],
  ['the nonce changed', (text) => text.replace(/^v1:(.)/, (_m, c: string) => `v1:${c === '0' ? '1' : '0'}`)],
  ['truncated', (text) => text.slice(0, 40)],
  ['plain JSON', () => SESSION],
  ['junk', () => 'not a session'],
])('tampered content reads as none: %s', async (_case, tamper) => {
  const storage = loadStorage();
  await storage.setItem(ITEM, SESSION);
  await AsyncStorage.setItem(ITEM, tamper((await AsyncStorage.getItem(ITEM))!));
  expect(await storage.getItem(ITEM)).toBeNull();
});

test('a value copied under another name does not open', async () => {
  const storage = loadStorage();
  await storage.setItem(ITEM, SESSION);
  // The stored text and the key are both intact here, so only a tie between the content and its
  // item name can make the read fail.
  await AsyncStorage.setItem('other-item', (await AsyncStorage.getItem(ITEM))!);
  expect(await storage.getItem('other-item')).toBeNull();
});

test('without the key (secure store wiped) the stored session reads as none', async () => {
  await loadStorage().setItem(ITEM, SESSION);
  secureItems.clear();
  // A new copy is needed, since the one that wrote the session may still hold the key in memory.
  expect(await loadStorage().getItem(ITEM)).toBeNull();
});

test('two first writes at once share one key', async () => {
  const storage = loadStorage();
  // Both writes start before a key exists. If each made its own, the later one would replace the
  // earlier in the secure store and one of the two values could not be read by the fresh copy.
  await Promise.all([storage.setItem(ITEM, SESSION), storage.setItem(`${ITEM}-user`, '{"user":1}')]);
  expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(1);
  const fresh = loadStorage();
  expect(await fresh.getItem(ITEM)).toBe(SESSION);
  expect(await fresh.getItem(`${ITEM}-user`)).toBe('{"user":1}');
});

test('a secure store that cannot be read writes nothing in the clear and keeps the old key', async () => {
  await loadStorage().setItem(ITEM, SESSION);
  const key = [...secureItems.values()][0];
  // Only the next key read fails. The write must then resolve without storing anything or making a
  // new key, and the read at the end, which gets the key again, still opens the older session.
  (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
  const storage = loadStorage();
  await storage.setItem(ITEM, '{"access_token":"newer"}');
  expect([...secureItems.values()]).toEqual([key]);
  expect(await AsyncStorage.getItem(ITEM)).not.toContain('newer');
  expect(await storage.getItem(ITEM)).toBe(SESSION);
});

test('removeItem removes the stored session', async () => {
  const storage = loadStorage();
  await storage.setItem(ITEM, SESSION);
  await storage.removeItem(ITEM);
  expect(await AsyncStorage.getItem(ITEM)).toBeNull();
  expect(await storage.getItem(ITEM)).toBeNull();
});
