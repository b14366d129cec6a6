// The flush triggers, the banner and the guard, over the real queue and client. Faked: network state, app state
// events, the auth answers and HTTP.
import type { ReactNode } from 'react';
import { Alert, AppState, type AppStateStatus } from 'react-native';
import * as ReactNative from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { AuthChangeEvent } from '@supabase/supabase-js';
import { AuthContext, type AuthContextValue } from '@/core/AuthProvider';
import { ConnectionBanner } from '@/frame/ConnectionBanner';
import { supabase } from '@/core/supabase';
import { useSyncedRefresh, useSyncManager } from '@/core/syncHooks';
import { useOnlineGuard } from '@/ui/useOnlineGuard';
import { enqueue, flush, setSyncUser } from '@/core/syncQueue';
import { translate } from '@/i18n';
import { DarkColors, LightColors } from '@/ui/theme';

/**
 * The name must begin with mock: Jest lifts the jest.mock call to the top and lets its factory
 * refer only to outside variables named that way. The object is read inside the fake's functions,
 * not while the factory itself runs.
 */
const mockNet: {
  listeners: Set<(s: unknown) => void>;
  state: { isConnected: boolean | null; isInternetReachable: boolean | null };
} = {
  listeners: new Set(),
  state: { isConnected: true, isInternetReachable: true },
};
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    fetch: jest.fn(async () => ({ ...mockNet.state })),
    addEventListener: jest.fn((listener: (s: unknown) => void) => {
      mockNet.listeners.add(listener);
      // As in the real library, subscribing returns the function that unsubscribes.
      return () => mockNet.listeners.delete(listener);
    }),
  },
}));

/**
 * Expected texts come from the app's own dictionary, so rewording a message does not break these
 * tests.
 */
const en = (key: string, values?: Record<string, number>) => translate('en', key, values);

/**
 * Food names of the writes the fake server accepted, in order of arrival; failed and refused
 * requests leave no entry.
 */
let sent: string[];
/**
 * This is separate from mockNet: the device can report a connection while the server does not
 * answer.
 */
let serverDown: boolean;
let refusing: boolean;
/**
 * The spies in beforeEach fill in these two listeners, and the last one registered wins, so a test
 * can call them only after rendering the hook that subscribes.
 */
let appStateListener: (s: AppStateStatus) => void;
let authListener: (e: AuthChangeEvent) => void;
let signedIn: boolean;
// A fresh owner per test: the queue is one per process, and other owners' writes are left alone.
let owner = 0;
/**
 * A function, because owner changes before each test and a constant would keep the first name.
 */
const me = () => `user-${owner}`;

const context = { lang: 'en', setLang: () => {} } as unknown as AuthContextValue;
const metrics = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
const Wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <AuthContext.Provider value={context}>{children}</AuthContext.Provider>
  </SafeAreaProvider>
);

/**
 * Ten turns of the event loop, each inside act, give chained promises and the renders they cause
 * time to finish. It waits on real timeouts, so it cannot be used while timers are faked.
 */
async function settle() {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/**
 * Changes both what a fetch of the state answers and what listeners are told, so code using either
 * one sees the same network.
 */
async function network(isConnected: boolean | null, isInternetReachable: boolean | null) {
  mockNet.state = { isConnected, isInternetReachable };
  await act(async () => {
    for (const l of mockNet.listeners) l({ isConnected, isInternetReachable });
  });
  await settle();
}

/**
 * The write belongs to the user last given to setSyncUser, which beforeEach sets to this test's
 * owner.
 */
async function queueOne(name: string) {
  await act(async () => enqueue({ table: 'diet_logs', op: 'insert', payload: { food_name: name } }));
}

beforeEach(async () => {
  sent = [];
  serverDown = false;
  refusing = false;
  signedIn = true;
  // Keeps a hook left over from an earlier test from hearing this test's network events.
  mockNet.listeners.clear();
  mockNet.state = { isConnected: true, isInternetReachable: true };
  jest.spyOn(global, 'fetch').mockImplementation(async (_input, init) => {
    // The order matters: a server that is down cannot refuse, and a request is noted in sent only
    // after passing both switches.
    if (serverDown) throw new TypeError('Network request failed');
    if (refusing) {
      return new Response(JSON.stringify({ code: '42501', message: 'new row violates row-level security policy' }), {
        status: 403,
        headers: { 'Content-Type': 'application/json' },
      });
    }
    sent.push((JSON.parse(String(init?.body)) as { food_name: string }).food_name);
    return new Response('', { status: 201 });
  });
  // signedIn and me() are read at each call, so a test can sign the user out or in by flipping the
  // flag, without a new spy.
  jest
    .spyOn(supabase.auth, 'getSession')
    .mockImplementation(
      async () =>
        ({ data: { session: signedIn ? { access_token: 't', user: { id: me() } } : null }, error: null }) as never,
    );
  jest.spyOn(supabase.auth, 'onAuthStateChange').mockImplementation((cb) => {
    // The callback gets no session even for SIGNED_IN; the session itself comes from the
    // getSession fake above.
    authListener = (e) => void cb(e, null);
    return { data: { subscription: { id: 's', callback: cb, unsubscribe: () => {} } } } as never;
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (s: AppStateStatus) => void;
    return { remove: () => {} } as never;
  });
  // The number has to rise before setSyncUser, or the new test would inherit the writes that the
  // previous owner left waiting.
  owner += 1;
  setSyncUser(me());
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('useSyncManager', () => {
  test('flushes on mount, when the network returns, on the foreground and when a session appears', async () => {
    // With the server down from the start, the mount flush has something to fail on, and 'early'
    // is left for the network event to send.
    serverDown = true;
    await queueOne('early');
    renderHook(() => useSyncManager(), { wrapper: Wrapper });
    await settle(); // the mount flush failed on the network: the write waits
    expect(sent).toEqual([]);
    serverDown = false;

    await network(true, null); // connected, reachability not known yet: counts
    expect(sent).toEqual(['early']);

    await queueOne('no-reach');
    // Both reports mean offline, first by reachability and then by connection, so neither may
    // start a flush, and queueing alone has not sent the write either.
    await network(true, false);
    await network(false, null);
    expect(sent).toEqual(['early']);

    mockNet.state = { isConnected: true, isInternetReachable: true }; // back, without an event
    // Going to the background is an app state change too, but only 'active' may flush.
    await act(async () => appStateListener('background'));
    await settle();
    expect(sent).toEqual(['early']);
    await act(async () => appStateListener('active'));
    await settle();
    expect(sent).toEqual(['early', 'no-reach']);

    signedIn = false;
    await queueOne('after-sign-in');
    // This flush finds no session and must leave the write in the queue, so that SIGNED_IN can
    // still send it.
    await act(async () => appStateListener('active'));
    await settle();
    expect(sent).toEqual(['early', 'no-reach']); // no session: it waits
    signedIn = true;
    await act(async () => authListener('SIGNED_IN'));
    await settle();
    expect(sent).toEqual(['early', 'no-reach', 'after-sign-in']);
  });

  test('useSyncedRefresh runs the latest reload after a flush that removed a write', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = renderHook(({ reload }: { reload: () => void }) => useSyncedRefresh(reload), {
      wrapper: Wrapper,
      initialProps: { reload: first },
    });
    // The reload is swapped before any flush, so a hook that held on to the function from its
    // first render would call first and fail the test.
    rerender({ reload: latest });
    renderHook(() => useSyncManager(), { wrapper: Wrapper });
    await settle(); // nothing queued: no reload
    expect(latest).not.toHaveBeenCalled();
    await queueOne('x');
    // One flush removes one write and leads to exactly one reload.
    await act(async () => appStateListener('active'));
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});

describe('ConnectionBanner', () => {
  test('shows nothing online with nothing waiting, then each row of the table', async () => {
    serverDown = true; // the backend cannot be reached although the network says connected
    render(<ConnectionBanner />, { wrapper: Wrapper });
    await settle();
    expect(screen.queryByTestId('connection-banner')).toBeNull();

    await network(false, false);
    expect(screen.getByText(en('conn_offline'))).toBeTruthy();
    // The padding of 28 is the 20 of the top inset in metrics plus 8 of the banner's own.
    expect(screen.getByTestId('connection-banner')).toHaveStyle({ backgroundColor: '#F59E0B', paddingTop: 28 });

    await queueOne('a');
    await queueOne('b');
    await settle();
    expect(screen.getByText(en('conn_offline_pending', { n: 2 }))).toBeTruthy();

    await network(true, true);
    // The server is still down, so both writes keep waiting although the network is back, and the
    // row changes from offline to syncing with the same count of 2.
    expect(screen.getByText(en('conn_syncing', { n: 2 }))).toBeTruthy();

    await act(async () => setSyncUser('someone-else')); // another account's waiting writes are not counted
    await settle();
    expect(screen.queryByTestId('connection-banner')).toBeNull();
  });
});

describe('ConnectionBanner colours', () => {
  test.each([
    ['light', LightColors, '#F59E0B', '#3D2A00'],
    ['dark', DarkColors, '#4A3200', '#FFE2A8'],
  ] as const)(
    '%s scheme: amber offline rows; the syncing row on the surface, until a flush empties the queue',
    async (scheme, theme, bg, fg) => {
      // The spy replaces a property on the module object, which is why react-native is also
      // imported as a namespace; a named import gives spyOn nothing to replace.
      jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
      serverDown = true;
      render(<ConnectionBanner />, { wrapper: Wrapper });
      await network(false, false);
      expect(screen.getByTestId('connection-banner')).toHaveStyle({ backgroundColor: bg });
      expect(screen.getByText(en('conn_offline'))).toHaveStyle({ color: fg, fontWeight: '700', textAlign: 'center' });

      await queueOne('a');
      await settle();
      expect(screen.getByText(en('conn_offline_pending', { n: 1 }))).toHaveStyle({ color: fg });

      await network(true, true); // the flush this starts fails: the backend is still down
      const banner = screen.getByTestId('connection-banner');
      // Syncing is not a warning, so this row takes its colours from the theme instead of the
      // amber pair.
      expect(banner).toHaveStyle({ backgroundColor: theme.surface, borderBottomColor: theme.accent });
      expect(screen.getByText(en('conn_syncing', { n: 1 }))).toHaveStyle({ color: theme.link });
      expect(banner.props.accessibilityLiveRegion).toBe('polite');

      serverDown = false;
      // The manager is mounted only now, so that its mount flush is what sends 'a' and brings the
      // count from 1 to 0, which hides the banner.
      renderHook(() => useSyncManager(), { wrapper: Wrapper });
      await settle();
      expect(sent).toEqual(['a']);
      expect(screen.queryByTestId('connection-banner')).toBeNull();
    },
  );
});

describe('useOnlineGuard', () => {
  test('answers true before any network report, and tells the user while offline', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { result } = renderHook(() => useOnlineGuard(), { wrapper: Wrapper });
    // Not knowing the network state must not block the user, so the guard lets the action through
    // until a report says offline.
    expect(result.current.ensureOnline()).toBe(true);
    await network(true, false);
    expect(result.current.isOffline).toBe(true);
    expect(result.current.ensureOnline()).toBe(false);
    // The list holds one entry, so only the refused call raised an alert. slice keeps the title
    // and body and leaves any further arguments out of the comparison.
    expect(alert.mock.calls.map((c) => c.slice(0, 2))).toEqual([[en('no_internet_title'), en('no_internet_body')]]);
  });
});

describe('retries after a transient failure', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  test('the manager flushes again once the backoff has passed while online, and not while offline', async () => {
    // Faked before the write is queued, so that the backoff is measured on the clock that tick
    // moves.
    jest.useFakeTimers();
    // Takes the place of settle, whose timeouts would never fire on a stopped clock.
    const tick = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
    serverDown = true; // connected, but the server cannot be reached
    await queueOne('later');
    renderHook(() => useSyncManager(), { wrapper: Wrapper });
    await tick(0); // the mount flush fails
    expect(sent).toEqual([]);
    serverDown = false;
    await tick(900);
    expect(sent).toEqual([]); // still within the backoff
    // Together with the 900 ms before, 2,100 ms have passed since the failure, so the first retry
    // has to fall between those two points. No network or app state event happens in between,
    // which leaves the timer as the only trigger.
    await tick(1200);
    expect(sent).toEqual(['later']);

    serverDown = true;
    await queueOne('offline');
    // The direct flush fails while the server is down, so the write already has a retry ahead of
    // it when the network goes away.
    await act(async () => void (await flush()));
    // Written out here instead of calling network(), because that ends in settle and would hang on
    // the faked clock.
    mockNet.state = { isConnected: false, isInternetReachable: false };
    await act(async () => {
      for (const l of mockNet.listeners) l({ isConnected: false, isInternetReachable: false });
    });
    serverDown = false;
    // Ten minutes pass with the server up again; a retry timer that ignored the offline state
    // would have sent the write by then.
    await tick(10 * 60_000);
    expect(sent).toEqual(['later']); // offline: the network's return is the trigger
  });
});

describe('changes the server refused', () => {
  test('the banner says how many could not be saved and opens the list, where each is tried again or discarded', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    refusing = true;
    await queueOne('first');
    await queueOne('second');
    render(<ConnectionBanner />, { wrapper: Wrapper });
    // No manager is mounted, so the test flushes by hand. Both writes are answered with 42501 and
    // move from waiting to refused: the banner goes and the notice counts 2.
    await act(async () => void (await flush()));
    await settle();
    expect(screen.queryByTestId('connection-banner')).toBeNull(); // nothing waits any more
    expect(screen.getByText(en('sync_not_saved_many', { n: 2 }))).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('not-saved-notice')));
    expect(screen.getByText(en('sync_not_saved_intro'))).toBeTruthy();
    // A row names the table and the kind of change, not the food, so the two look alike and are
    // told apart only by position.
    const rows = screen.getAllByText(`${en('sync_table_diet_logs')} · ${en('sync_op_insert')}`);
    expect(rows).toHaveLength(2);
    // each says why, in plain words, never the server's text
    expect(screen.getAllByText(en('record_not_allowed'))).toHaveLength(2);
    expect(screen.queryByText(/row-level security/)).toBeNull();

    refusing = false;
    // The rows keep the order of queueing, so the first button belongs to 'first'. Only that write
    // is sent again, and the notice drops to its singular text.
    await act(async () => fireEvent.press(screen.getAllByText(en('sync_try_again'))[0]));
    await settle();
    expect(sent).toEqual(['first']);
    expect(screen.getByText(en('sync_not_saved_one'))).toBeTruthy();

    // getByText accepts exactly one match, so this also shows that a single row is left.
    await act(async () => fireEvent.press(screen.getByText(en('sync_discard'))));
    const [title, , buttons] = alert.mock.calls[alert.mock.calls.length - 1];
    expect(title).toBe(en('sync_discard_title'));
    // Pressing discard only asks. The alert is faked, so the test finds the destructive button and
    // calls its handler itself to confirm.
    await act(async () => buttons?.find((b) => b.style === 'destructive')?.onPress?.());
    await settle();
    expect(screen.queryByTestId('not-saved-notice')).toBeNull();
    expect(screen.getByText(en('sync_not_saved_empty'))).toBeTruthy();
    // Discarding drops the write for good without sending it, so 'second' never shows up here.
    expect(sent).toEqual(['first']);
  });
});
