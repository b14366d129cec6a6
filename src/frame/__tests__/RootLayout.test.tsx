/*
 * Loads the real root layout once and checks its effects at load time, its session links and its
 * status bar. The order matters: the spies and the stored text size come first, then the module is
 * required, then the tests run. Nothing is rendered until the last test, so the earlier ones see
 * only what loading the module set up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import * as reminderSync from '@/reminders/reminderSync';
import * as labTargets from '@/clinical/labTargets';
import { announceSignedOut, announceUser } from '@/core/sessionLinks';
import { StandInScreen } from '@/frame/__testing__/standIn';
import { getTextSize, TEXT_SIZE_KEY } from '@/ui';

// Platform fakes: network state, splash control and the system colour scheme.
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => {}),
  preventAutoHideAsync: jest.fn(async () => {}),
}));
/**
 * The mock prefix lets Jest's hoisted factory refer to this variable. It is read at each call of
 * the hook, so a test can set the scheme just before it renders.
 */
let mockScheme: string | null = null;
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: () => mockScheme }));

// Observed (not replaced) before the root layout's module loads and wires them.
const setReminderUser = jest.spyOn(reminderSync, 'setReminderUser');
const cancelAllReminders = jest.spyOn(reminderSync, 'cancelAllReminders');
const clearLabTargets = jest.spyOn(labTargets, 'clearLabTargets');

/**
 * Filled by a require and not an import, since imports run before any other statement and the
 * layout would load too early.
 */
let RootLayout: () => React.JSX.Element;
beforeAll(async () => {
  await AsyncStorage.setItem(TEXT_SIZE_KEY, 'xlarge');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the spies and the stored size are in place
  ({ RootLayout } = require('@/frame/RootLayout') as typeof import('@/frame/RootLayout'));
});

test('loading the module holds the native splash and starts reading the saved text size', async () => {
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  // An empty async act gives the pending storage read time to finish before the size is checked.
  await act(async () => {});
  expect(getTextSize()).toBe('xlarge');
});

// Announces directly through the session links, without rendering: the layout's module connected
// the listeners when it loaded.
test('the session links reach reminders and the doctor lab targets', async () => {
  announceUser('u1');
  expect(setReminderUser).toHaveBeenLastCalledWith('u1');
  announceUser(null);
  expect(setReminderUser).toHaveBeenLastCalledWith(null);
  await announceSignedOut();
  expect(clearLabTargets).toHaveBeenCalledTimes(1);
  expect(cancelAllReminders).toHaveBeenCalledTimes(1);
});

// The content takes the opposite shade of the background: light on a dark scheme, dark otherwise.
// No known scheme (null) counts as light.
test.each<[string | null, 'light' | 'dark']>([
  ['dark', 'light'],
  ['light', 'dark'],
  [null, 'dark'],
])('with the system scheme %p the status bar content is %p', async (scheme, style) => {
  mockScheme = scheme;
  const Screen = () => <StandInScreen />;
  // Home and login are both registered, so a redirect to either one finds a screen.
  renderRouter({ _layout: RootLayout, index: Screen, '(auth)/login': Screen }, { initialUrl: '/' });
  await act(async () => {});
  expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe(style);
});
