// In the browser the network state is its online flag and events: that is all NetInfo reads there too, and the app
// then fetches no library for it before the sign-in screen.
import type { NetInfoState } from '@react-native-community/netinfo';

export type NetState = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

function now(): NetState {
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  return { isConnected: online, isInternetReachable: online };
}

export const netState = {
  fetch: async (): Promise<NetState> => now(),
  /** Calls `listener` with the current state soon after subscribing (as NetInfo does), then at every change. */
  addEventListener(listener: (state: NetState) => void): () => void {
    if (typeof window === 'undefined') return () => {};
    let live = true;
    const changed = () => {
      if (live) listener(now());
    };
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    void Promise.resolve().then(changed);
    return () => {
      live = false;
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  },
};
