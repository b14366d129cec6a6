/* eslint-disable @typescript-eslint/no-require-imports -- nothing may load before the registry is read */
import path from 'path';

// Read before this file loads anything of the app: what the setup files left loaded. (The `path` import above is
// Node's own; jest.mock calls below are hoisted, but only register their factories.)
const loadedBeforeThisFile = Object.keys(require.cache);
const ROOT = path.resolve(__dirname, '../../../..');

// This file's own fakes of the device modules the setup also fakes: each must be the one the app gets.
const mockDevice = new Map<string, string>();
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: {
    getItem: async (key: string) => mockDevice.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockDevice.set(key, value),
    removeItem: async (key: string) => void mockDevice.delete(key),
  },
  fakeOf: 'this file',
}));
jest.mock('expo-secure-store', () => ({ fakeOf: 'this file' }));
jest.mock('@react-native-community/netinfo', () => ({ fakeOf: 'this file' }));
jest.mock('expo-crypto', () => ({ fakeOf: 'this file' }));
jest.mock('expo-font', () => ({ fakeOf: 'this file' }));

test('the setup files load no module of the app, so none is bound before a test file sets up its fakes', () => {
  const app = loadedBeforeThisFile
    .filter((file) => !file.includes(`${path.sep}node_modules${path.sep}`))
    .filter((file) =>
      [`${ROOT}${path.sep}src${path.sep}`, `${ROOT}${path.sep}app${path.sep}`].some((dir) => file.startsWith(dir)),
    )
    .filter((file) => file !== __filename)
    .map((file) => path.relative(ROOT, file));
  expect(app).toEqual([]);
});

test.each([
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  '@react-native-community/netinfo',
  'expo-crypto',
  'expo-font',
])('%s is the fake this file sets up, not one the setup made first', (name) => {
  expect(require(name).fakeOf).toBe('this file');
});

test("the app's device storage reads and writes this file's store", async () => {
  const storage = require('@/core/storage') as typeof import('@/core/storage');
  mockDevice.set('seeded', 'by the test');
  await storage.writeString('written', 'by the app');
  expect(mockDevice.get('written')).toBe('by the app');
  expect(await storage.readString('seeded')).toBe('by the test');
});
