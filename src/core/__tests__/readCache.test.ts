// Last good reads on the device: per user, bounded, versioned, read back defensively.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  CACHE_ENTRIES,
  CACHE_ROWS,
  clearCachedReads,
  loadCachedRead,
  readKey,
  saveCachedRead,
  setCacheUser,
} from '@/core/readCache';

const A = 'user-a';
const B = 'user-b';

// The user is set again for each test because some tests change it, and a save for anyone but the
// current user is dropped.
beforeEach(async () => {
  await AsyncStorage.clear();
  setCacheUser(A);
});

test('a read kept for one user is never found for another, nor under another key', async () => {
  await saveCachedRead(A, 'medications', [{ id: 'm1' }], 1000);
  expect(await loadCachedRead(A, 'medications')).toEqual({ data: [{ id: 'm1' }], at: 1000 });
  expect(await loadCachedRead(B, 'medications')).toBeNull();
  expect(await loadCachedRead(A, 'injections')).toBeNull();
});

test("only the signed-in user's reads are kept: a late answer after a sign-out is not stored", async () => {
  setCacheUser(null);
  // The save still names user A, as an answer that arrives late would; what decides is the current
  // user, now null.
  await saveCachedRead(A, 'medications', [{ id: 'm1' }], 1000);
  expect(await loadCachedRead(A, 'medications')).toBeNull();
});

test('a list keeps its first rows only, and each user a bounded number of entries, the oldest dropped', async () => {
  // Thirty rows over the limit, so the cut shows. The last argument of the second save sets a
  // smaller limit of 3 for that read alone.
  const rows = Array.from({ length: CACHE_ROWS + 30 }, (_, i) => ({ id: i }));
  await saveCachedRead(A, 'long', rows, 1);
  expect((await loadCachedRead<unknown[]>(A, 'long'))!.data).toEqual(rows.slice(0, CACHE_ROWS));
  await saveCachedRead(A, 'short', rows, 1, 3);
  expect((await loadCachedRead<unknown[]>(A, 'short'))!.data).toHaveLength(3);

  // With 'long' and 'short' already kept, these saves make CACHE_ENTRIES + 2 different keys, so
  // two entries have to go, and 'long' is one of them.
  for (let i = 0; i < CACHE_ENTRIES; i += 1) await saveCachedRead(A, `k${i}`, i, i);
  expect(await loadCachedRead(A, 'long')).toBeNull();
  expect(await loadCachedRead(A, `k${CACHE_ENTRIES - 1}`)).toEqual({ data: CACHE_ENTRIES - 1, at: CACHE_ENTRIES - 1 });
  const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.includes(`:${A}:`));
  expect(keys).toHaveLength(CACHE_ENTRIES);
});

// Apart from the broken text and the bare list, each entry is wrong in a single field, so each
// check on reading is tested by itself.
test.each([
  ['not JSON', '{"v":1,'],
  ['another version', JSON.stringify({ v: 2, user: A, key: 'medications', at: 1, data: [] })],
  ['another user inside', JSON.stringify({ v: 1, user: B, key: 'medications', at: 1, data: [] })],
  ['no time', JSON.stringify({ v: 1, user: A, key: 'medications', data: [] })],
  ['no data', JSON.stringify({ v: 1, user: A, key: 'medications', at: 1 })],
  ['a bare list', '[]'],
])('a damaged entry (%s) reads as none', async (_case, raw) => {
  // A real save comes first so that the storage key can be looked up by its ending; the damaged
  // text then replaces a good entry under that same key.
  await saveCachedRead(A, 'medications', [{ id: 'm1' }], 1000);
  const [key] = (await AsyncStorage.getAllKeys()).filter((k) => k.endsWith(`:${A}:medications`));
  await AsyncStorage.setItem(key, raw);
  expect(await loadCachedRead(A, 'medications')).toBeNull();
});

test("sign-out clears every user's reads; account deletion clears that user's only", async () => {
  await saveCachedRead(A, 'medications', [1], 1);
  // A's entry had to be saved before this switch. The switch itself removes nothing, so both users
  // have an entry when the clearing starts.
  setCacheUser(B);
  await saveCachedRead(B, 'medications', [2], 2);
  await clearCachedReads(A);
  expect(await loadCachedRead(A, 'medications')).toBeNull();
  expect(await loadCachedRead(B, 'medications')).toEqual({ data: [2], at: 2 });
  await clearCachedReads();
  expect(await loadCachedRead(B, 'medications')).toBeNull();
  // Looks at the raw storage, since loadCachedRead would also return null for an entry that is
  // still there but unreadable.
  expect((await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('orvessa.readCache'))).toEqual([]);
});

test('a read key names the read and its parameters in a fixed order', () => {
  expect(readKey('injections')).toBe('injections');
  // The same parameters written in another order have to give the same key, or one read would be
  // cached twice.
  expect(readKey('doses', { days: 7, from: '2027-01-01' })).toBe(readKey('doses', { from: '2027-01-01', days: 7 }));
  expect(readKey('doses', { days: 7 })).not.toBe(readKey('doses', { days: 8 }));
});
