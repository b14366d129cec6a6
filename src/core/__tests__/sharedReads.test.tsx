// The shared reads: one request for reads of a key at the same time, one answer reused for a moment, stale keys of
// the written table only; and two hooks of one key showing one request's answer.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { readFailure, readOk, type Read } from '@/core/read';
import { setCacheUser } from '@/core/readCache';
import { keyTouched, markStale, SHARE_MS, sharedRead, tableOfKey } from '@/core/sharedReads';
import { useRecordRead } from '@/core/useRecordList';

const USER = 'user-1';

/**
 * The answer is passed as a function so that a Date.now() inside it is taken when the request
 * runs, not when the test sets it up.
 */
function countedRead<T>(answer: () => Read<T>) {
  let calls = 0;
  const run = async () => {
    calls += 1;
    return answer();
  };
  // calls is returned as a function because a plain number would be copied here and stay at 0.
  return { run, calls: () => calls };
}

beforeEach(() => setCacheUser(USER));

test.each([
  ['lab_reports/all', 'lab_reports'],
  ['lab_reports/all?limit=20', 'lab_reports'],
  ['things', null],
  ['things?a=b/c', null],
  ['/odd', null],
])('the table of %s is %s', (key, table) => {
  // A table name needs at least one character before a slash, and the slash must come before the
  // query: in 'things?a=b/c' it belongs to the query, and in '/odd' nothing stands before it.
  expect(tableOfKey(key)).toBe(table);
});

test.each([
  ['lab_reports/all', ['lab_reports'], true],
  ['lab_reports/all', ['diet_logs'], false],
  ['lab_reports/all', null, true],
  ['things', ['diet_logs'], true],
])('%s touched by %j: %s', (key, tables, touched) => {
  // null in place of a table list touches every kind of key, and a key without a table is touched
  // by any write, as it cannot be told which table it reads.
  expect(keyTouched(key, tables)).toBe(touched);
});

test('reads of one key at the same time are one request; a fresh read afterwards is another', async () => {
  const read = countedRead(() => readOk([1], Date.now()));
  // The three calls start together, so even the one marked fresh joins the request already on its
  // way. The toBe checks below ask for the very same answer object, not an equal copy.
  const [a, b, c] = await Promise.all([
    sharedRead(USER, 't/one', read.run),
    sharedRead(USER, 't/one', read.run, { fresh: true }),
    sharedRead(USER, 't/one', read.run, { maxAge: SHARE_MS }),
  ]);
  expect(read.calls()).toBe(1);
  expect(a).toBe(b);
  expect(b).toBe(c);
  // Just answered: stands in for a read that allows it, not for one that does not.
  await sharedRead(USER, 't/one', read.run, { maxAge: SHARE_MS });
  expect(read.calls()).toBe(1);
  // Without maxAge a finished answer is not reused, however recent it is.
  await sharedRead(USER, 't/one', read.run);
  expect(read.calls()).toBe(2);
  // Another user's read of the same key is their own.
  await sharedRead('user-2', 't/one', read.run, { maxAge: SHARE_MS });
  expect(read.calls()).toBe(3);
});

test('an answer older than the moment is not reused; a failure is never reused', async () => {
  // Age is counted from the time the answer carries, not from when it was asked for: this one is
  // SHARE_MS + 1 ms old on arrival, so the read right after it makes a second request.
  const old = countedRead(() => readOk('old', Date.now() - SHARE_MS - 1));
  await sharedRead(USER, 't/old', old.run);
  await sharedRead(USER, 't/old', old.run, { maxAge: SHARE_MS });
  expect(old.calls()).toBe(2);

  const failing = countedRead(() => readFailure(new TypeError('Network request failed')));
  // A failed read resolves with ok false instead of rejecting, so it could be kept like any
  // answer; the count of 2 shows that it is not.
  expect((await sharedRead(USER, 't/failing', failing.run)).ok).toBe(false);
  await sharedRead(USER, 't/failing', failing.run, { maxAge: SHARE_MS });
  expect(failing.calls()).toBe(2);
});

test('a write makes the keys of its own table stale, and the keys without a table', async () => {
  const reads = {
    a: countedRead(() => readOk('a', Date.now())),
    b: countedRead(() => readOk('b', Date.now())),
    bare: countedRead(() => readOk('x', Date.now())),
  };
  const share = { maxAge: SHARE_MS };
  const readAll = () =>
    Promise.all([
      sharedRead(USER, 'a/list', reads.a.run, share),
      sharedRead(USER, 'b/list', reads.b.run, share),
      sharedRead(USER, 'bare', reads.bare.run, share),
    ]);
  await readAll();
  markStale(['a']);
  await readAll();
  // Only 'b/list' is served from the kept answer: its table was not written, while 'a/list' was
  // and 'bare' names no table.
  expect([reads.a.calls(), reads.b.calls(), reads.bare.calls()]).toEqual([2, 1, 2]);
});

test('a request on its way when the key goes stale is not joined, and its late answer does not replace the newer one', async () => {
  let answerFirst: (r: Read<string>) => void = () => {};
  // This request stays open until answerFirst is called, which puts its answer after the newer
  // one.
  const first = sharedRead(USER, 'a/row', () => new Promise<Read<string>>((resolve) => (answerFirst = resolve)));
  markStale(['a']);
  // Joining the first request would hang the test here, because that one is released only on the
  // next line.
  const second = await sharedRead(USER, 'a/row', async () => readOk('new', 2000));
  answerFirst(readOk('old', 1000));
  await first;
  expect(second.ok && second.data).toBe('new');
  // The kept answer carries the time 2000, far in the past, so a huge maxAge is needed to accept
  // it. 'never' would appear only if nothing had been kept, and 'old' if the late answer had won.
  const again = await sharedRead(USER, 'a/row', async () => readOk('never', 0), { maxAge: Number.MAX_SAFE_INTEGER });
  expect(again.ok && again.data).toBe('new');
});

test('two hooks of one key make one request and show its answer', async () => {
  let calls = 0;
  let answer: (r: Read<string[]>) => void = () => {};
  const read = () => {
    calls += 1;
    // answer points at the resolver of the latest request, so a test must release one request
    // before the next begins.
    return new Promise<Read<string[]>>((resolve) => (answer = resolve));
  };
  const one = renderHook(() => useRecordRead<string[]>({ userId: USER, cacheKey: 'a/shared', read }));
  const two = renderHook(() => useRecordRead<string[]>({ userId: USER, cacheKey: 'a/shared', read }));
  await waitFor(() => expect(calls).toBe(1));
  await act(async () => answer(readOk(['row'], Date.now())));
  expect(one.result.current.data).toEqual(['row']);
  expect(two.result.current.data).toEqual(['row']);

  // A pull on one screen reaches the other with the new answer.
  act(() => void one.result.current.refresh());
  expect(calls).toBe(2);
  // The added millisecond makes this answer later than the first even when both fall within the
  // same clock tick.
  await act(async () => answer(readOk(['row', 'new'], Date.now() + 1)));
  expect(two.result.current.data).toEqual(['row', 'new']);
});

test("a hook naming a data module's key with its read makes one request, not a wait on itself", async () => {
  let calls = 0;
  // This read goes through sharedRead under the same key that the hook names. If the inner call
  // joined a request that was itself waiting for this read, neither would ever finish.
  const moduleRead = (userId: string) =>
    sharedRead(userId, 'a/module', async () => {
      calls += 1;
      return readOk(['row'], Date.now());
    });
  const { result } = renderHook(() =>
    useRecordRead<string[]>({ userId: USER, cacheKey: 'a/module', read: moduleRead }),
  );
  await waitFor(() => expect(result.current.data).toEqual(['row']));
  expect(calls).toBe(1);
});
