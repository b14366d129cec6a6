// The privacy-notice check through the router and the alert queue. The privacy gate lives for the whole test file
// (as for a run of the app), so the tests run in order: first while it is unsettled, then after.
import { useState, type ReactNode } from 'react';
import { Alert, type AlertButton } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { afterPrivacyNotice, PRIVACY_NOTICE_VERSION, promptsIdle } from '@/core/alertQueue';
import { AuthContext, type AuthContextValue, type Profile } from '@/core/AuthProvider';
import { PRIVACY_NOTICE_SEEN_KEY, usePrivacyNoticeUpdate } from '@/frame/usePrivacyNoticeUpdate';
import LegalRoute from '../../../app/legal';
import { translate } from '@/i18n';
import { Text } from '@/ui';

const en = (key: string) => translate('en', key);

/**
 * Replaced whenever Host renders; before the first mount it does nothing.
 */
let setAuth: (next: Partial<AuthContextValue>) => void = () => {};
const base = { lang: 'en', setLang: () => {}, user: null, profile: null } as unknown as AuthContextValue;

/**
 * Each mount starts again from the signed-out `base`, while the privacy gate and the device
 * storage carry over between tests.
 */
function Host({ children }: { children: ReactNode }) {
  const [value, setValue] = useState<AuthContextValue>(base);
  // eslint-disable-next-line react-hooks/globals -- the test drives the context from outside
  setAuth = (next) => setValue((v) => ({ ...v, ...next }));
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

function Home() {
  usePrivacyNoticeUpdate();
  return <Text>home</Text>;
}

let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];

/**
 * The hook's work runs through chained promises (storage read, marker write, alert queue), so the
 * microtasks are flushed repeatedly. Timers do not advance here.
 */
async function settle() {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * User and profile arrive in one update, so the hook never pairs a new user with the previous
 * user's profile.
 */
async function signIn(id: string, profile: Partial<Profile> | null) {
  await act(async () => setAuth({ user: { id } as AuthContextValue['user'], profile: profile as Profile | null }));
  await settle();
}

function mount() {
  return renderRouter({ index: Home, legal: LegalRoute }, { initialUrl: '/', wrapper: Host });
}

/**
 * The hook compares only the first ten characters, '2026-10-05', so the late hour changes nothing.
 * That date must sort before PRIVACY_NOTICE_VERSION for the alert tests to work.
 */
const older = { name: 'Asha', created_at: '2026-10-05T23:59:00+00:00' };

beforeEach(() => {
  // the storage mock's functions are shared across tests: start each with a clean record of calls
  jest.clearAllMocks();
  alerts = [];
  // No dialog opens, so an alert stays unanswered until a test calls one of the recorded buttons'
  // onPress.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('signed out, and signed in before onboarding: no alert and the gate stays unsettled, waiters time out', async () => {
  mount();
  const done = jest.fn();
  // Not awaited: the promise cannot resolve until the test moves the clock.
  void afterPrivacyNotice(8000).then(done);
  await settle();
  // The account is old enough for the alert, but the empty name makes the hook return before it
  // looks at the date or settles the gate.
  await signIn('u1', { name: '', created_at: '2026-01-01T00:00:00Z' });
  await act(async () => {
    // One millisecond short of the 8000 limit; the later step of 1 reaches it exactly.
    jest.advanceTimersByTime(7999);
  });
  await settle();
  expect(done).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  await settle();
  expect(done).toHaveBeenCalled();
  expect(alerts).toEqual([]);
});

test('an account older than the notice gets the alert once: marked first, queued before the gate settles', async () => {
  await AsyncStorage.removeItem(PRIVACY_NOTICE_SEEN_KEY);
  mount();
  // what the reminder reconcile does: the gate, then the prompts queued so far
  const reconcile = jest.fn();
  // Depends on the hook queuing its alert before it settles the gate. In the opposite order
  // promptsIdle could find an empty queue and reconcile would run with the alert still to come.
  void afterPrivacyNotice()
    .then(() => promptsIdle())
    .then(reconcile);
  await signIn('u1', older);

  expect(alerts.map((a) => a.title)).toEqual([en('privacy_updated_title')]);
  expect(alerts[0].message).toBe(en('privacy_updated_body'));
  expect(alerts[0].buttons?.map((b) => [b.text, b.style])).toEqual([
    [en('ok'), 'cancel'],
    [en('privacy_updated_read'), undefined],
  ]);
  expect(await AsyncStorage.getItem(PRIVACY_NOTICE_SEEN_KEY)).toBe(PRIVACY_NOTICE_VERSION);
  expect(reconcile).not.toHaveBeenCalled(); // still open

  await act(async () => alerts[0].buttons?.[0].onPress?.());
  await settle();
  expect(reconcile).toHaveBeenCalled();

  // the next start, and another account on the same phone: nothing more
  await signIn('u2', { ...older, name: 'Ravi' });
  // The new user id makes the hook read again, but the marker belongs to the device, not the
  // account, and already holds the current version.
  expect(alerts).toHaveLength(1);
});

test('"Read it" opens the privacy notice over the current screen', async () => {
  // Only equality with the current version counts as seen, so an older stored version still brings
  // the alert.
  await AsyncStorage.setItem(PRIVACY_NOTICE_SEEN_KEY, '2025-01-01');
  const view = mount();
  await signIn('u1', older);
  expect(alerts).toHaveLength(1);
  expect(await AsyncStorage.getItem(PRIVACY_NOTICE_SEEN_KEY)).toBe(PRIVACY_NOTICE_VERSION);
  await act(async () => alerts[0].buttons?.[1].onPress?.());
  await settle();
  expect(view.getPathnameWithParams()).toBe('/legal?doc=privacy');
  expect(screen.getByText(/Data Protection Act, 2023/)).toBeTruthy();
});

// Two different ways out: an account created on the notice date passes the `>=` test before any
// read, while an older account is stopped by the stored version.
test.each([
  ['created on the notice date', { name: 'Asha', created_at: `${PRIVACY_NOTICE_VERSION}T00:00:00Z` }, null],
  ['already seen', older, PRIVACY_NOTICE_VERSION],
])('%s: no alert', async (_name, profile, stored) => {
  if (stored) await AsyncStorage.setItem(PRIVACY_NOTICE_SEEN_KEY, stored);
  else await AsyncStorage.removeItem(PRIVACY_NOTICE_SEEN_KEY);
  const reads = AsyncStorage.getItem as jest.Mock;
  reads.mockClear();
  mount();
  await signIn('u3', profile);
  expect(alerts).toEqual([]);
  // Checks this key alone, since other code may read the storage too.
  if (!stored) expect(reads).not.toHaveBeenCalledWith(PRIVACY_NOTICE_SEEN_KEY);
});

test('a failing device read shows nothing and writes nothing', async () => {
  await AsyncStorage.removeItem(PRIVACY_NOTICE_SEEN_KEY);
  // Only the next getItem call rejects, so it is set just before mounting.
  (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('storage broken')));
  const writes = AsyncStorage.setItem as jest.Mock;
  writes.mockClear();
  mount();
  await signIn('u4', older);
  expect(alerts).toEqual([]);
  // With no marker written, a later start can read again and still show the notice.
  expect(writes).not.toHaveBeenCalled();
});

test('a language change while the device read is pending: one alert, in the new language', async () => {
  await AsyncStorage.setItem(PRIVACY_NOTICE_SEEN_KEY, '2025-01-01');
  const reads = AsyncStorage.getItem as jest.Mock;
  const pending: (() => void)[] = [];
  // Kept because clearing the mock's calls leaves its implementation in place; the held reads
  // would otherwise carry on into later tests.
  const realRead = reads.getMockImplementation();
  reads.mockImplementation(
    (key: string) =>
      new Promise((resolve) => pending.push(() => resolve(key === PRIVACY_NOTICE_SEEN_KEY ? '2025-01-01' : null))),
  );
  mount();
  await signIn('u5', older);
  // The language is an effect dependency, so the cleanup marks the first read superseded and a
  // second read starts. Both are released below, and only the second may queue an alert.
  await act(async () => setAuth({ lang: 'ta' } as Partial<AuthContextValue>));
  await settle();
  expect(alerts).toEqual([]);
  // splice(0) empties the list and loops over the removed entries, so reads started during the
  // release are not touched.
  for (const release of pending.splice(0)) release();
  await settle();
  expect(alerts.map((a) => [a.title, a.buttons?.map((b) => b.text)])).toEqual([
    [translate('ta', 'privacy_updated_title'), [translate('ta', 'ok'), translate('ta', 'privacy_updated_read')]],
  ]);
  reads.mockImplementation(realRead);
});
