// The list hook with a read the test answers by hand, so the order of answers is the test's to choose. Only the
// network-state module is faked.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { readFailure, readOk, type Read } from '@/core/read';
import { readKey, saveCachedRead, setCacheUser } from '@/core/readCache';
import { markStale } from '@/core/sharedReads';
import { useRecordList, type FocusHook } from '@/core/useRecordList';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only when
 * their names begin with "mock". The set is touched only once something subscribes, by which time
 * this line has run.
 */
const mockNet = { listeners: new Set<(s: { isConnected: boolean; isInternetReachable: boolean }) => void>() };
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    fetch: async () => ({ isConnected: true, isInternetReachable: true }),
    addEventListener: (listener: (s: { isConnected: boolean; isInternetReachable: boolean }) => void) => {
      mockNet.listeners.add(listener);
      // A new subscriber hears the current state at once, as with the real library. The hook
      // therefore starts from a known online state, and a later setNetwork(true) is no change.
      listener({ isConnected: true, isInternetReachable: true });
      return () => mockNet.listeners.delete(listener);
    },
  },
}));

function setNetwork(online: boolean) {
  act(() => mockNet.listeners.forEach((l) => l({ isConnected: online, isInternetReachable: online })));
}

interface Row {
  id: string;
  name: string;
}

const USER = 'user-1';
const KEY = readKey('things');

/** A read whose every call waits until the test answers it. */
function handRead() {
  // Entries stand in call order, so calls[1] is the second request made, and its promise stays
  // pending until the test calls its answer.
  const calls: { answer: (read: Read<Row[]>) => Promise<void> }[] = [];
  const read = () =>
    new Promise<Read<Row[]>>((resolve) => {
      calls.push({
        answer: async (r) => {
          // Resolving inside an awaited act lets the hook's own continuation and state updates
          // finish before the test's next expectation.
          await act(async () => resolve(r));
        },
      });
    });
  return { read, calls };
}

const rows = (...names: string[]): Row[] => names.map((name) => ({ id: name, name }));
const names = (items: { row: Row }[]) => items.map((i) => i.row.name);

beforeEach(async () => {
  // The tests share USER and KEY, so a read kept on the device by one test would otherwise show up
  // in the next.
  await AsyncStorage.clear();
  setCacheUser(USER);
  mockNet.listeners.clear();
});

test('a late answer to an older load never replaces a newer one', async () => {
  const { read, calls } = handRead();
  const { result } = renderHook(() => useRecordList<Row>({ userId: USER, cacheKey: KEY, read }));
  await waitFor(() => expect(calls).toHaveLength(1));
  // A write landed meanwhile: the reload cannot join the request on its way and makes one of its own.
  markStale(null);
  // void drops what reload returns, which keeps this act synchronous. The next line can then check
  // that the request was made within the call itself.
  act(() => void result.current.reload());
  expect(calls).toHaveLength(2);
  // The answers come in reverse order: the second request brings time 2000 first, then the first
  // request brings time 1000.
  await calls[1].answer(readOk(rows('new'), 2000));
  await calls[0].answer(readOk(rows('old'), 1000));
  expect(names(result.current.items)).toEqual(['new']);
  expect(result.current.at).toBe(2000);
  // The dropped answer does not count as a load either, so two answers leave this at 1.
  expect(result.current.loads).toBe(1);
});

test('a failed read after a good one keeps the list and says when it was read; the next good one clears that', async () => {
  const { read, calls } = handRead();
  const { result } = renderHook(() => useRecordList<Row>({ userId: USER, cacheKey: KEY, read }));
  await waitFor(() => expect(calls).toHaveLength(1));
  await calls[0].answer(readOk(rows('a', 'b'), 1000));
  expect(result.current.failed).toBeNull();

  act(() => void result.current.reload());
  await calls[1].answer(readFailure(new TypeError('Network request failed')));
  expect(names(result.current.items)).toEqual(['a', 'b']);
  // The time is that of the good read still on screen (1000), not the moment of the failure.
  expect(result.current.failed).toEqual({ network: true, at: 1000 });

  act(() => void result.current.reload());
  await calls[2].answer(readOk([], 3000));
  // A good read with no rows does replace the list.
  expect(result.current.items).toEqual([]);
  expect(result.current.known).toBe(true);
  expect(result.current.failed).toBeNull();
});

test('a first read that fails with nothing kept is not an empty list', async () => {
  const { read, calls } = handRead();
  const { result } = renderHook(() => useRecordList<Row>({ userId: USER, cacheKey: KEY, read }));
  expect(result.current.loading).toBe(true);
  await waitFor(() => expect(calls).toHaveLength(1));
  await calls[0].answer(readFailure({ message: 'permission denied', code: '42501' }));
  expect(result.current).toMatchObject({ known: false, loading: false, failed: { network: false, at: null } });
});

test('offline cold start: the read kept on the device shows at once, with its time, and stays when the read fails', async () => {
  await saveCachedRead(USER, KEY, rows('kept'), 500);
  const { read, calls } = handRead();
  const { result } = renderHook(() => useRecordList<Row>({ userId: USER, cacheKey: KEY, read }));
  await waitFor(() => expect(names(result.current.items)).toEqual(['kept']));
  expect(result.current).toMatchObject({ fromCache: true, at: 500, loading: false });
  // Indexing calls[0] without waiting for it relies on the request having gone out by the time the
  // kept rows showed.
  await calls[0].answer(readFailure(new TypeError('Network request failed')));
  expect(names(result.current.items)).toEqual(['kept']);
  expect(result.current.failed).toEqual({ network: true, at: 500 });
});

test('a fresh answer before the device copy wins over it, and is kept for next time', async () => {
  await saveCachedRead(USER, KEY, rows('kept'), 500);
  const first = handRead();
  const { result, unmount } = renderHook(() => useRecordList<Row>({ userId: USER, cacheKey: KEY, read: first.read }));
  await waitFor(() => expect(first.calls).toHaveLength(1));
  await first.calls[0].answer(readOk(rows('fresh'), 900));
  await waitFor(() => expect(names(result.current.items)).toEqual(['fresh']));
  unmount();

  const second = handRead();
  const again = renderHook(() => useRecordList<Row>({ userId: USER, cacheKey: KEY, read: second.read }));
  // The second read is never answered, so these rows and the time 900 can only come from what the
  // first mount left behind.
  await waitFor(() => expect(names(again.result.current.items)).toEqual(['fresh']));
  expect(again.result.current.at).toBe(900);
});

test('reloads when the network comes back and when the screen regains focus, not on the first focus', async () => {
  const { read, calls } = handRead();
  let focusEffect: (() => void) | null = null;
  const useFocus: FocusHook = (effect) => {
    focusEffect = effect;
  };
  renderHook(() => useRecordList<Row>({ userId: USER, cacheKey: KEY, read, useFocus }));
  await waitFor(() => expect(calls).toHaveLength(1));
  act(() => focusEffect!());
  expect(calls).toHaveLength(1);
  // The first read must be answered before the next focus, which would otherwise join it and make
  // no second call.
  await calls[0].answer(readOk([], 1));
  act(() => focusEffect!());
  expect(calls).toHaveLength(2);
  // A trigger while that read is on its way joins it.
  act(() => focusEffect!());
  expect(calls).toHaveLength(2);
  await calls[1].answer(readOk([], 2));

  // Online after online is not a return of the network; only the offline and online pair below
  // triggers the third read.
  setNetwork(true);
  expect(calls).toHaveLength(2);
  setNetwork(false);
  setNetwork(true);
  expect(calls).toHaveLength(3);
  await calls[2].answer(readOk([], 3));
});

test('nothing is read without a user', async () => {
  const { read, calls } = handRead();
  const { result } = renderHook(() => useRecordList<Row>({ userId: null, cacheKey: KEY, read }));
  // An empty async act gives effects and pending promises time to run, so finding no calls means
  // none was made rather than none yet.
  await act(async () => {});
  expect(calls).toHaveLength(0);
  expect(result.current.known).toBe(false);
});
