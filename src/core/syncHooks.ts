// Hooks around the offline write queue: flush triggers, the pending count, reload after a flush, network status.
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { netState as NetInfo } from '@/core/netState';
import { isOfflineState, supabase } from '@/core/supabase';
import { onReadsStale } from '@/core/sharedReads';
import { flush, onRetryDue, subscribeNotSaved, subscribePending, type NotSavedWrite } from '@/core/syncQueue';

function startFlush(): void {
  void flush().catch(() => {
    // flush reports nothing; a failure leaves the queue for the next trigger
  });
}

/**
 * Starts flushes on mount, when the network returns, when the app comes to the foreground and when a session
 * appears; and, after a transient failure, once the queue's backoff has passed while the device is online.
 */
export function useSyncManager(): void {
  useEffect(() => {
    let online = true;
    let retryTimer: ReturnType<typeof setTimeout> | null = null;
    const clearRetry = () => {
      if (retryTimer) clearTimeout(retryTimer);
      retryTimer = null;
    };
    startFlush();
    const stopRetries = onRetryDue((delayMs) => {
      clearRetry();
      // offline, the network's return starts the next flush
      if (online)
        retryTimer = setTimeout(() => {
          retryTimer = null;
          startFlush();
        }, delayMs);
    });
    const unsubscribeNet = NetInfo.addEventListener((state) => {
      online = !isOfflineState(state);
      if (!online) clearRetry();
      if (state.isConnected === true && state.isInternetReachable !== false) startFlush();
    });
    const appSub = AppState.addEventListener('change', (next) => {
      if (next === 'active') startFlush();
    });
    // The queue sends only with a session; flush as soon as one is there. Deferred: the auth client must not be
    // called back from inside its own event callback.
    const { data: authSub } = supabase.auth.onAuthStateChange((event) => {
      if (event === 'SIGNED_IN' || event === 'TOKEN_REFRESHED') setTimeout(startFlush, 0);
    });
    return () => {
      clearRetry();
      stopRetries();
      unsubscribeNet();
      appSub.remove();
      authSub.subscription.unsubscribe();
    };
  }, []);
}

/** The signed-in user's number of queued writes. */
export function usePendingSync(): number {
  const [count, setCount] = useState(0);
  useEffect(() => subscribePending(setCount), []);
  return count;
}

/** The signed-in user's writes the backend refused, kept on the device until tried again or discarded. */
export function useNotSaved(): readonly NotSavedWrite[] {
  const [items, setItems] = useState<readonly NotSavedWrite[]>([]);
  useEffect(() => subscribeNotSaved(setItems), []);
  return items;
}

/**
 * Runs the latest reload operation after every flush that removed at least one write; with `tables`, only after one
 * that removed writes of those tables.
 */
export function useSyncedRefresh(reload: () => unknown, tables?: readonly string[]): void {
  const latest = useRef(reload);
  const watched = useRef(tables);
  useEffect(() => {
    latest.current = reload;
    watched.current = tables;
  });
  useEffect(
    () =>
      onReadsStale((written) => {
        const only = watched.current;
        if (only && written && !only.some((t) => written.includes(t))) return;
        try {
          const result = latest.current();
          if (result && typeof (result as Promise<unknown>).catch === 'function') {
            (result as Promise<unknown>).catch(() => {});
          }
        } catch {
          // a background reload keeps the previous data
        }
      }),
    [],
  );
}

/** `isOffline`: false until the first network event, then true while there is no connection or no internet reach. */
export function useNetworkStatus(): { isOffline: boolean } {
  const [isOffline, setOffline] = useState(false);
  useEffect(() => NetInfo.addEventListener((state) => setOffline(isOfflineState(state))), []);
  return { isOffline };
}
