// Test-only: the network-state module, switched by the test. No imports, so that a jest.mock factory can load it:
//   jest.mock('@react-native-community/netinfo', () => jest.requireActual('@/core/__testing__/netFake').netFakeModule());
// The test then imports `net` and `announceNetwork` from here (or `setNetwork` from ./network, which wraps it in act).
// A test that resets or isolates its modules gets a second copy of this file behind the mock: it keeps a fake of its own.
type State = { isConnected: boolean; isInternetReachable: boolean };
type Listener = (state: State) => void;

export const net = { online: true, listeners: new Set<Listener>() };

const current = (): State => ({ isConnected: net.online, isInternetReachable: net.online });

export function netFakeModule() {
  return {
    __esModule: true,
    default: {
      fetch: async (): Promise<State> => current(),
      addEventListener: (listener: Listener) => {
        // Like the real module, a new listener hears the current state at once.
        net.listeners.add(listener);
        listener(current());
        return () => net.listeners.delete(listener);
      },
    },
  };
}

/** Only asked: listeners are never told, so a change reaches the app at its next `fetch`. */
export function netFetchOnlyModule() {
  return {
    __esModule: true,
    default: {
      fetch: async (): Promise<State> => current(),
      addEventListener: () => () => {},
    },
  };
}

export function announceNetwork(online: boolean): void {
  net.online = online;
  net.listeners.forEach((listener) => listener({ isConnected: online, isInternetReachable: online }));
}
