// Test-only: the network-state module as the diet screens' tests switch it. No imports, so that a jest.mock factory
// can load it: jest.mock('@react-native-community/netinfo', () => jest.requireActual('…/netFake').netFakeModule()).
type State = { isConnected: boolean; isInternetReachable: boolean };
type Listener = (state: State) => void;

export const net = { online: true, listeners: new Set<Listener>() };

export function netFakeModule() {
  return {
    __esModule: true,
    default: {
      fetch: async (): Promise<State> => ({ isConnected: net.online, isInternetReachable: net.online }),
      addEventListener: (listener: Listener) => {
        // Like the real module, a new listener hears the current state at once.
        net.listeners.add(listener);
        listener({ isConnected: net.online, isInternetReachable: net.online });
        return () => net.listeners.delete(listener);
      },
    },
  };
}

export function announceNetwork(online: boolean): void {
  net.online = online;
  net.listeners.forEach((listener) => listener({ isConnected: online, isInternetReachable: online }));
}
