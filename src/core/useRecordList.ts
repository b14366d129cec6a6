// A screen's read of its records: the last good read kept on the device at once, then the fresh one; reloaded after
// the queue has sent writes of its table, when the network comes back, when the screen regains focus and on pull.
// The read goes through the shared reads: every hook and loader of one key shares one entry and one request, and a
// good answer reaches every hook showing that key. Loads are numbered, so a late answer to an older load never
// replaces a newer one. A failed read keeps what is shown and says so (once, with the time of the read on show)
// instead of passing for an empty list.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { netState as NetInfo } from '@/core/netState';
import { overlayPending, type ListItem } from '@/core/pendingOverlay';
import { loadCachedRead, saveCachedRead, CACHE_ROWS } from '@/core/readCache';
import type { Read } from '@/core/read';
import { isOfflineState } from '@/core/supabase';
import { claimDeviceCopy, keyTouched, onReadsStale, sharedRead, sharedValue, subscribeRead } from '@/core/sharedReads';
import { subscribePendingWrites, type PendingWrite } from '@/core/syncQueue';

/** A focus hook of the router's shape (expo-router's `useFocusEffect`): runs the effect when the screen gains focus. */
export type FocusHook = (effect: () => void) => void;

export interface ReadFailed {
  /** True when the network (or the session) was missing, false when the backend refused. */
  network: boolean;
  /** When the data still on show was read; null when nothing was ever read. */
  at: number | null;
}

export interface RecordReadOptions<T> {
  /** The signed-in user; nothing is read without one. Mount the hook anew for another user. */
  userId: string | null;
  /**
   * Names the read and its parameters (see readKey): the key of the shared entry and of the copy kept on the device.
   * Hooks and loaders that name one key must read the same thing with it.
   */
  cacheKey: string;
  read: (userId: string) => Promise<Read<T>>;
  /** Rows of a list kept on the device (the newest a screen shows). */
  cacheRows?: number;
  /** The screen's focus hook; each focus after the first reloads. */
  useFocus?: FocusHook;
}

export interface RecordRead<T> {
  /** What is on show: the fresh read, the device copy, or null while nothing is known. */
  data: T | null;
  /** True once something was read (now or on an earlier run): only then may an empty list be called empty. */
  known: boolean;
  /** When the data on show was read. */
  at: number | null;
  /** True while the shown data is the device copy and no fresh read has answered. */
  fromCache: boolean;
  /** True while nothing is known and the first load runs. */
  loading: boolean;
  /** True while a pull-to-refresh runs. */
  refreshing: boolean;
  /** Set while the latest load failed; cleared by the next good one. */
  failed: ReadFailed | null;
  /** Counts the loads that have answered, good or failed, so that what depends on them can be asked again. */
  loads: number;
  reload: () => Promise<void>;
  /** A pull-to-refresh: a reload with `refreshing` set while it runs. */
  refresh: () => Promise<void>;
  /** Changes the data on show at once (a local mark shown before its write is sent); not kept on the device. */
  update: (change: (data: T | null) => T | null) => void;
  /** The data on show now, also between renders. */
  current: () => T | null;
}

interface Shown<T> {
  data: T | null;
  at: number | null;
  fromCache: boolean;
  failed: ReadFailed | null;
  loads: number;
  settled: boolean;
  /** The number of the last load that answered with data. */
  good: number;
}

const EMPTY_SHOWN: Shown<never> = {
  data: null,
  at: null,
  fromCache: false,
  failed: null,
  loads: 0,
  settled: false,
  good: 0,
};

interface Internals {
  /** The number the next load will get. */
  nextSeq: () => number;
  good: number;
  goodSeq: () => number;
}

const noFocus: FocusHook = () => {};

/** One read of a screen (a list, a row, a count), with the device copy, the reload triggers and numbered loads. */
export function useRecordRead<T>(options: RecordReadOptions<T>): RecordRead<T> {
  return useReadWithInternals(options)[0];
}

function useReadWithInternals<T>(options: RecordReadOptions<T>): [RecordRead<T>, Internals] {
  const { userId, cacheKey, cacheRows = CACHE_ROWS, useFocus } = options;
  const [shown, setShown] = useState<Shown<T>>(EMPTY_SHOWN);
  const [refreshing, setRefreshing] = useState(false);
  const shownRef = useRef(shown);
  const readRef = useRef(options.read);
  useEffect(() => {
    readRef.current = options.read;
  });
  const started = useRef(0);
  const applied = useRef(0);
  const freshSeen = useRef(false);
  const alive = useRef(true);

  const put = useCallback((change: (s: Shown<T>) => Shown<T>) => {
    shownRef.current = change(shownRef.current);
    setShown(shownRef.current);
  }, []);

  // Every load asks the backend, joining a request of the key already on its way (another hook's, a loader's).
  const reload = useCallback(async () => {
    if (!userId) return;
    const seq = ++started.current;
    const res = await sharedRead(userId, cacheKey, () => readRef.current(userId), { fresh: true });
    if (!alive.current || seq < applied.current) return;
    applied.current = seq;
    if (res.ok) {
      freshSeen.current = true;
      put((s) => ({
        data: res.data,
        at: res.at,
        fromCache: false,
        failed: null,
        loads: s.loads + 1,
        settled: true,
        good: seq,
      }));
      if (claimDeviceCopy(userId, cacheKey, res.at)) void saveCachedRead(userId, cacheKey, res.data, res.at, cacheRows);
    } else {
      put((s) => ({ ...s, failed: { network: res.network, at: s.at }, loads: s.loads + 1, settled: true }));
    }
  }, [userId, cacheKey, cacheRows, put]);

  // A good answer of the key that another hook or loader asked for.
  useEffect(() => {
    if (!userId) return;
    return subscribeRead<T>(userId, cacheKey, (res) => {
      if (!alive.current) return;
      const s = shownRef.current;
      if (s.data === res.data || (s.at != null && s.at > res.at)) return;
      freshSeen.current = true;
      put((prev) => ({ ...prev, data: res.data, at: res.at, fromCache: false, failed: null, settled: true }));
    });
  }, [userId, cacheKey, put]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      if (alive.current) setRefreshing(false);
    }
  }, [reload]);

  // The device copy first, unless a fresh answer came sooner; then the fresh read. Another user or read starts
  // from nothing: what was on show belongs to the one before.
  const shownFor = useRef<string | null>(null);
  useEffect(() => {
    alive.current = true;
    const target = `${userId ?? ''}\n${cacheKey}`;
    if (shownFor.current !== null && shownFor.current !== target) {
      freshSeen.current = false;
      applied.current = started.current;
      put(() => EMPTY_SHOWN);
    }
    shownFor.current = target;
    if (!userId) return;
    // What another screen read of the key in this run comes before the device copy.
    const held = sharedValue<T>(userId, cacheKey);
    if (held) {
      freshSeen.current = true;
      put((s) => ({ ...s, data: held.data, at: held.at, fromCache: false, settled: true }));
    }
    void loadCachedRead<T>(userId, cacheKey).then((cached) => {
      if (!alive.current || !cached || freshSeen.current) return;
      put((s) => ({
        ...s,
        data: cached.data,
        at: cached.at,
        fromCache: true,
        failed: s.failed ? { ...s.failed, at: cached.at } : null,
      }));
    });
    void reload();
    return () => {
      alive.current = false;
    };
  }, [userId, cacheKey, reload, put]);

  // After a flush that sent (or dropped) writes of this key's table.
  useEffect(() => onReadsStale((tables) => void (keyTouched(cacheKey, tables) && reload())), [cacheKey, reload]);

  // When the network comes back.
  useEffect(() => {
    let wasOffline: boolean | null = null;
    return NetInfo.addEventListener((state) => {
      const offline = isOfflineState(state);
      if (wasOffline === true && !offline) void reload();
      wasOffline = offline;
    });
  }, [reload]);

  // When the screen regains focus (the first focus is the mount, which has loaded already).
  const [focusCount, setFocusCount] = useState(0);
  const onFocus = useCallback(() => setFocusCount((n) => n + 1), []);
  const useScreenFocus: FocusHook = useFocus ?? noFocus;
  useScreenFocus(onFocus);
  useEffect(() => {
    if (focusCount > 1) void reload();
  }, [focusCount, reload]);

  const update = useCallback(
    (change: (data: T | null) => T | null) => put((s) => ({ ...s, data: change(s.data) })),
    [put],
  );
  const current = useCallback(() => shownRef.current.data, []);
  const nextSeq = useCallback(() => started.current + 1, []);
  const goodSeq = useCallback(() => shownRef.current.good, []);

  const read: RecordRead<T> = {
    data: shown.data,
    known: shown.data !== null,
    at: shown.at,
    fromCache: shown.fromCache,
    loading: shown.data === null && !shown.settled,
    refreshing,
    failed: shown.failed,
    loads: shown.loads,
    reload,
    refresh,
    update,
    current,
  };
  return [read, { nextSeq, good: shown.good, goodSeq }];
}

export interface RecordListOptions<R> extends RecordReadOptions<R[]> {
  /** Lays the signed-in user's waiting writes to this table over the rows (optimistic rows). */
  pendingTable?: string;
  /** Which waiting inserts belong in this list; all by default. */
  keepPending?: (row: R) => boolean;
  /** The order of the shown items, pending ones included. */
  sort?: (a: R, b: R) => number;
}

export interface RecordList<R> extends RecordRead<R[]> {
  /** The rows as read (or kept), without the waiting writes. */
  rows: R[];
  /** What the list shows: the rows with the waiting writes laid over them. */
  items: ListItem<R>[];
}

/**
 * A list read with the waiting writes laid over it. A write that has left the queue keeps its row on show until a
 * load that started after it left has answered, so a sent row does not blink out before the reload brings it back.
 */
export function useRecordList<R extends object>(options: RecordListOptions<R>): RecordList<R> {
  const { pendingTable, keepPending, sort } = options;
  const [read, { nextSeq, good, goodSeq }] = useReadWithInternals<R[]>(options);
  const [writes, setWrites] = useState<readonly PendingWrite[]>([]);
  const [landing, setLanding] = useState<readonly { write: PendingWrite; from: number }[]>([]);
  const previous = useRef<readonly PendingWrite[]>([]);

  useEffect(() => {
    if (!pendingTable) return;
    return subscribePendingWrites(pendingTable, (next) => {
      // The queue announces every change of every table: the same writes again change nothing here.
      if (next.length === previous.current.length && next.every((w, i) => w.id === previous.current[i].id)) return;
      const still = new Set(next.map((w) => w.id));
      // Sent or dropped: kept on show until a load that starts from now on has answered.
      const gone = previous.current.filter((w) => !still.has(w.id)).map((write) => ({ write, from: nextSeq() }));
      previous.current = next;
      setWrites(next);
      // Landed writes whose reload has answered are done with.
      if (gone.length) setLanding((list) => [...list.filter((l) => l.from > goodSeq()), ...gone]);
    });
  }, [pendingTable, nextSeq, goodSeq]);

  const rows = useMemo(() => read.data ?? [], [read.data]);
  const items = useMemo(() => {
    const overlay = [...landing.filter((l) => l.from > good).map((l) => l.write), ...writes];
    const laid = pendingTable
      ? overlayPending(rows, overlay, keepPending)
      : rows.map((row) => ({ row, pending: false }));
    return sort ? [...laid].sort((a, b) => sort(a.row, b.row)) : laid;
  }, [rows, writes, landing, good, pendingTable, keepPending, sort]);

  return { ...read, rows, items };
}
