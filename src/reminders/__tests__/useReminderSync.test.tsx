// The app-wide reminder hook: what starts a reconcile (context changes, foreground returns with the 30 s throttle
// and the exact-alarm change) and where reminder taps lead.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert, AppState, NativeModules } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import type { FakeNotifications } from '../__testing__/expoNotifications';
import { createFakeBackend } from '../__testing__/backend';
import type { AuthContextValue, Profile } from '@/core/AuthProvider';

jest.mock('expo-notifications', () => jest.requireActual('../__testing__/expoNotifications').fakeNotificationsModule());
jest.mock('expo-router', () => ({ router: { navigate: jest.fn() } }));

const mockExact = { allowed: true };
// Import statements run before this assignment, so the modules below are loaded with require
// instead. The stub reads mockExact at each call, which lets a test withdraw the permission
// midway.
NativeModules.ExactAlarm = { canScheduleExactAlarms: () => mockExact.allowed, openExactAlarmSettings: () => true };

/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the native module is in place */
const { useReminderSync, setReminderUser } = require('../reminderSync') as typeof import('../reminderSync');
const { BATTERY_PROMPT_SHOWN_KEY, EXACT_ALARM_PROMPT_AT_KEY } =
  require('../exactAlarms') as typeof import('../exactAlarms');
const { markPrivacyNoticeSettled } = require('@/core/alertQueue') as typeof import('@/core/alertQueue');
const { AuthContext } = require('@/core/AuthProvider') as typeof import('@/core/AuthProvider');
const { supabase } = require('@/core/supabase') as typeof import('@/core/supabase');
/* eslint-enable @typescript-eslint/no-require-imports */

const fake: FakeNotifications = jest.requireMock('expo-notifications').__fake;
const backend = createFakeBackend();
let appStateListeners: ((s: string) => void)[];
let now: number;

/**
 * Reconciles are counted by their reads of the medications table, so the tests need no hook into
 * reminderSync itself.
 */
const runs = () => backend.log.filter((l) => l === 'GET:medications').length;

async function flush() {
  // Thirty event-loop turns give the chained storage and fetch awaits time to finish. They do not
  // move the mocked clock, so flushing never uses up throttle time.
  for (let i = 0; i < 30; i += 1) await act(() => new Promise((r) => setImmediate(r)));
}

function ctx(profile: Partial<Profile> | null, lang: 'en' | 'ta' = 'en', userId = 'u1'): AuthContextValue {
  return {
    user: { id: userId },
    profile: profile ? { id: userId, ...profile } : null,
    lang,
  } as unknown as AuthContextValue;
}

function mount(initial: AuthContextValue) {
  let value = initial;
  function wrapper({ children }: { children: ReactNode }) {
    return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
  }
  const hook = renderHook(() => useReminderSync(), { wrapper });
  return {
    ...hook,
    update(next: AuthContextValue) {
      // The wrapper reads `value` when it renders, so it has to be replaced before the rerender;
      // in the other order the hook would still see the old context.
      value = next;
      hook.rerender(undefined);
    },
  };
}

async function foreground(state = 'active') {
  act(() => appStateListeners.forEach((l) => l(state)));
  await flush();
}

beforeAll(() => {
  globalThis.fetch = backend.fetch as typeof fetch;
  markPrivacyNoticeSettled();
});

beforeEach(async () => {
  backend.reset();
  backend.tables.profiles = [{ id: 'u1', dialysis_days: 'Mon', access_type: 'graft', serology_date: null }];
  backend.tables.medications = [];
  backend.tables.sessions = [];
  backend.tables.lab_reports = [];
  fake.reset();
  fake.state.permission = 'granted';
  // The clear comes before the two prompt keys are written, or it would wipe them.
  await AsyncStorage.clear();
  await AsyncStorage.setItem(BATTERY_PROMPT_SHOWN_KEY, '1');
  mockExact.allowed = true;
  now = 1_800_000_000_000;
  // The stored prompt time equals the mocked clock, as if the exact-alarm prompt had been shown at
  // this very moment.
  await AsyncStorage.setItem(EXACT_ALARM_PROMPT_AT_KEY, String(now));
  // Tests move time by adding to `now`. Only Date.now follows it; `new Date()` without arguments
  // still gives the real time.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  // Prompts are answered "Not now" at once.
  jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => buttons?.[0]?.onPress?.());
  appStateListeners = [];
  (AppState.addEventListener as jest.Mock).mockImplementation((_t: string, l: (s: string) => void) => {
    appStateListeners.push(l);
    // Removal builds a new array instead of changing the old one, so a listener that unsubscribes
    // while foreground() is looping does not make the loop skip another.
    return { remove: () => (appStateListeners = appStateListeners.filter((x) => x !== l)) };
  });
  (router.navigate as jest.Mock).mockClear();
  jest.spyOn(supabase.auth, 'getSession').mockImplementation(async () => ({
    data: { session: { access_token: 'token-u1', user: { id: 'u1' } } as never },
    error: null,
  }));
  setReminderUser('u1');
});

afterEach(() => jest.restoreAllMocks());

describe('what starts a reconcile', () => {
  test('mount, a change of dialysis days, access type or language; not other profile fields', async () => {
    const hook = mount(ctx({ name: 'Ravi', dialysis_days: 'Mon', access_type: 'graft' }));
    await flush();
    expect(runs()).toBe(1);

    // The context and profile are new objects here, but only dry_weight differs, so the count has
    // to stay at 1: the field values decide, not object identity.
    hook.update(ctx({ name: 'Ravi', dialysis_days: 'Mon', access_type: 'graft', dry_weight: 61 }));
    await flush();
    expect(runs()).toBe(1);

    hook.update(ctx({ name: 'Ravi', dialysis_days: 'Mon, Thu', access_type: 'graft' }));
    await flush();
    hook.update(ctx({ name: 'Ravi', dialysis_days: 'Mon, Thu', access_type: 'catheter' }));
    await flush();
    // One run from the mount plus one for each of the two changes, days and then access type.
    expect(runs()).toBe(3);

    hook.update(ctx({ name: 'Ravi', dialysis_days: 'Mon, Thu', access_type: 'catheter' }, 'ta'));
    await flush();
    expect(runs()).toBe(4);
    // The run count alone would not show that the new language reached the reminder, so the
    // rewritten title is checked too.
    expect(fake.state.scheduled.find((r) => r.identifier === 'reminder:dialysis:2')!.content.title).toBe(
      '🩺 இன்று டயாலிசிஸ் நாள்',
    );
  });

  test('a user who is not onboarded gets no reconcile and no foreground listener', async () => {
    mount(ctx({ name: '' }));
    await flush();
    expect(runs()).toBe(0);
    expect(appStateListeners).toHaveLength(0);
  });

  test('foreground returns: the first always, then at most every 30 s unless the exact-alarm answer changed', async () => {
    mount(ctx({ name: 'Ravi' }));
    await flush();
    expect(runs()).toBe(1);

    // The clock has not moved since the mount, yet this return reconciles: the run at mount does
    // not start the 30 s window.
    await foreground();
    expect(runs()).toBe(2);
    now += 10_000;
    await foreground();
    await foreground('background');
    expect(runs()).toBe(2);

    // Back from the exact-alarm settings with the permission withdrawn: at once.
    now += 1_000;
    // Only 11 s have passed since the last foreground run, so the throttle would hold this one
    // back; the changed answer overrides it.
    mockExact.allowed = false;
    await foreground();
    expect(runs()).toBe(3);

    // This is 40,999 ms after the first return but 29,999 ms after the run just above. No
    // reconcile here means that the early run restarted the window.
    now += 29_999;
    await foreground();
    expect(runs()).toBe(3);
    // At exactly 30,000 ms the run is allowed again, so the limit is inclusive.
    now += 1;
    await foreground();
    expect(runs()).toBe(4);
  });

  test('the foreground listener goes with the user', async () => {
    const hook = mount(ctx({ name: 'Ravi' }));
    await flush();
    expect(appStateListeners).toHaveLength(1);
    // The user id stays the same; the empty name alone ends the onboarded state. No flush follows
    // because the rerender already runs the effect cleanup.
    hook.update(ctx({ name: '' }));
    expect(appStateListeners).toHaveLength(0);
    hook.unmount();
  });
});

describe('reminder taps', () => {
  test.each([
    ['medication', '/(tabs)/meds'],
    ['access', '/(tabs)/symptoms'],
    ['dialysis', null],
  ])('a %s reminder', async (kind, route) => {
    mount(ctx({ name: 'Ravi' }));
    await flush();
    act(() => fake.tap({ kind, key: 'k' }));
    // A null route stands for a kind whose tap must not navigate anywhere.
    if (route) expect(router.navigate).toHaveBeenCalledWith(route);
    else expect(router.navigate).not.toHaveBeenCalled();
  });

  test('a tap on a doctor note is not a reminder tap', async () => {
    mount(ctx({ name: 'Ravi' }));
    await flush();
    // Doctor notes carry `type` where reminders carry `kind`. Their taps are handled by
    // useDoctorMessages, which is not mounted here.
    act(() => fake.tap({ type: 'doctor_note' }));
    expect(router.navigate).not.toHaveBeenCalled();
  });

  test('the medication reminder that started the app opens the meds tab once, not again at the next mount', async () => {
    // The launch tap is set before the mount because no listener existed when it happened; the
    // hook has to pick it up afterwards.
    fake.launchedBy({ kind: 'medication', key: 'med:1:morning:08:00' });
    const first = mount(ctx({ name: 'Ravi' }));
    await flush();
    expect((router.navigate as jest.Mock).mock.calls).toEqual([['/(tabs)/meds']]);
    first.unmount();

    mount(ctx({ name: 'Ravi' }));
    await flush();
    // The total covers both mounts, so 1 means that the second added no navigation.
    expect(router.navigate).toHaveBeenCalledTimes(1);
  });
});
