/*
 * Renders RootNavigator with the real auth, tabs and diet layouts in an in-memory router and
 * checks which path the user ends on. Session state comes from FakeSession, which holds the auth
 * context value in React state and publishes its setter through the module-level `controls`. A
 * test mounts a route map with a starting session, then calls setAuth inside act, so the change
 * flows through the context to the navigator as a sign-in, a loaded profile or a language change
 * would. Leaf routes share one simple screen, so the path, not the screen content, tells the
 * routes apart.
 */
import { useEffect, useState, type ReactNode } from 'react';
import NetInfo from '@react-native-community/netinfo';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { User } from '@supabase/supabase-js';
import { AuthContext, type AuthContextValue, type Profile } from '@/core/AuthProvider';
import { STAND_IN_TEXT, StandInScreen } from '@/frame/__testing__/standIn';
import { AuthLayout } from '@/frame/AuthLayout';
import { DietLayout } from '@/frame/DietLayout';
import { RootNavigator } from '@/frame/RootNavigator';
import { TabsLayout } from '@/frame/TabsLayout';

// Platform fakes: no network, and the splash control.
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => {}),
  preventAutoHideAsync: jest.fn(async () => {}),
}));

const user = { id: 'u1', email: 'u1@example.com', created_at: '2026-12-01T00:00:00Z' } as User;
const named: Profile = { id: 'u1', name: 'Asha', created_at: '2026-12-01T00:00:00Z' };

/**
 * Until FakeSession's effect has run, patch does nothing, so setAuth has an effect only after a
 * render. Each new mount overwrites it.
 */
const controls: { patch: (patch: Partial<AuthContextValue>) => void } = { patch: () => {} };
const setAuth = (patch: Partial<AuthContextValue>) => controls.patch(patch);
/**
 * `initial` is spread last, so it overrides the settled, signed-out defaults. It is read on the
 * first render only; later changes must go through setAuth.
 */
function FakeSession({ initial, children }: { initial: Partial<AuthContextValue>; children: ReactNode }) {
  const [value, setValue] = useState<AuthContextValue>({
    session: null,
    user: null,
    authLoading: false,
    profile: null,
    profileLoading: false,
    updateProfile: async () => ({ data: null, error: null }),
    refetchProfile: async () => {},
    lang: 'en',
    setLang: () => {},
    ...initial,
  });
  useEffect(() => {
    // Merges into the latest value, so fields a patch leaves out keep their current state and
    // successive patches add up.
    controls.patch = (patch) => setValue((v) => ({ ...v, ...patch }));
  }, []);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

function routes(initial: Partial<AuthContextValue>) {
  const Screen = () => <StandInScreen />;
  return {
    _layout: () => (
      <FakeSession initial={initial}>
        <RootNavigator />
      </FakeSession>
    ),
    '(auth)/_layout': AuthLayout,
    '(auth)/login': Screen,
    '(tabs)/_layout': TabsLayout,
    '(tabs)/index': Screen,
    '(tabs)/sessions': Screen,
    '(tabs)/labs': Screen,
    '(tabs)/meds': Screen,
    '(tabs)/profile': Screen,
    '(tabs)/symptoms': Screen,
    '(tabs)/diet/_layout': DietLayout,
    '(tabs)/diet/index': Screen,
    onboarding: Screen,
    legal: Screen,
    emergency: Screen,
    starting: Screen,
  };
}

beforeEach(() => {
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'none', isConnected: false, isInternetReachable: false });
});

// Columns are case name, starting URL, expected path and the session fields laid over
// FakeSession's defaults. A null profile sends /labs to /onboarding, while the same null profile
// with profileUnknown set sends /onboarding to /.
test.each<[string, string, string, Partial<AuthContextValue>]>([
  ['signed out, app start', '/', '/login', {}],
  ['signed out on a tab', '/sessions', '/login', {}],
  ['legal opened from the sign-in screen', '/legal', '/legal', {}],
  ['named user opening onboarding', '/onboarding', '/', { user, profile: named }],
  ['named user on emergency', '/emergency', '/emergency', { user, profile: named }],
  ['named user on a diet screen', '/diet', '/diet', { user, profile: named }],
  ['user without a row', '/labs', '/onboarding', { user, profile: null }],
  ['user whose profile is not known yet', '/onboarding', '/', { user, profile: null, profileUnknown: true }],
])('%s: %s lands on %s', async (_case, from, to, initial) => {
  const view = renderRouter(routes(initial), { initialUrl: from });
  // Hidden elements count here, so this wait only proves that some screen mounted; the path check
  // decides which route won.
  expect(await screen.findAllByText(STAND_IN_TEXT, { includeHiddenElements: true })).not.toHaveLength(0);
  expect(view.getPathname()).toBe(to);
});

test('nothing moves while the profile is loading; the settled profile then places the user', async () => {
  const view = renderRouter(routes({ user, profileLoading: true }), { initialUrl: '/login' });
  // Flushes pending effects, so a redirect made too early would already show in the path.
  await act(async () => {});
  expect(view.getPathname()).toBe('/login');
  // Both fields change in one update. Clearing profileLoading first would briefly present a
  // settled user with no profile, which belongs on /onboarding.
  await act(async () => setAuth({ profileLoading: false, profile: named }));
  expect(view.getPathname()).toBe('/');
});

test('the tab bar shows the six tabs in the current language; symptoms has no button', async () => {
  renderRouter(routes({ user, profile: named }), { initialUrl: '/' });
  for (const label of ['Home', 'Sessions', 'Labs', 'Diet', 'Meds', 'Profile']) {
    expect(await screen.findByText(label)).toBeTruthy();
  }
  // A tab without a title falls back to its route name, so a stray symptoms button would appear
  // under this text.
  expect(screen.queryByText('symptoms')).toBeNull();
  await act(async () => setAuth({ lang: 'ta' }));
  expect(screen.queryByText('Home')).toBeNull();
  expect(screen.getByText('முகப்பு')).toBeTruthy();
  expect(screen.getAllByText(STAND_IN_TEXT).length).toBeGreaterThan(0);
});

test('signing out from a tab lands on the login screen; onboarding saved moves to the tabs', async () => {
  // The row exists but its name is null, which counts as onboarding not done.
  const view = renderRouter(routes({ user, profile: { id: 'u1', name: null } }), { initialUrl: '/' });
  await act(async () => {});
  expect(view.getPathname()).toBe('/onboarding');
  await act(async () => setAuth({ profile: named }));
  expect(view.getPathname()).toBe('/');
  await act(async () => setAuth({ user: null, profile: null }));
  expect(view.getPathname()).toBe('/login');
  // Each move replaced the route: there is nothing to go back to.
  expect(router.canGoBack()).toBe(false);
});

test('a profile not known yet shows an honest retry state in place of the tabs', async () => {
  const refetchProfile = jest.fn(async () => {});
  renderRouter(routes({ user, profile: null, profileUnknown: true, refetchProfile }), { initialUrl: '/' });
  expect(await screen.findByText('Could not load your profile')).toBeTruthy();
  // Only visible elements are searched, so a tab bar that is mounted but hidden would pass too.
  expect(screen.queryByText('Home', { includeHiddenElements: false })).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByText('Try again'));
  });
  expect(refetchProfile).toHaveBeenCalledTimes(1);
});
