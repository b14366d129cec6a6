// Push registration, detach before sign-out and doctor-note events, over the fake notification service and a fake
// HTTP backend under the real client.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { onAppEvent } from '@/core/appEvents';
import { AuthContext, type AuthContextValue, type Profile } from '@/core/AuthProvider';
import { supabase } from '@/core/supabase';
import type { FakeNotifications } from '../__testing__/expoNotifications';
import { createFakeBackend } from '../__testing__/backend';
import {
  DOCTOR_NOTE_EVENT,
  PUSH_TOKEN_KEY,
  registerForDoctorMessages,
  signOutAndDetach,
  useDoctorMessages,
} from '../doctorMessages';
import { ensureNotificationPermission } from '../localNotifications';

// Jest hoists this call above the imports, so the factory loads the fake itself; an imported
// binding would not be ready when it runs.
jest.mock('expo-notifications', () => jest.requireActual('../__testing__/expoNotifications').fakeNotificationsModule());
jest.mock('expo-router', () => ({ router: { navigate: jest.fn() } }));
/**
 * The prefix `mock` is what lets a hoisted jest.mock factory refer to a variable of this file.
 * Tests replace `extra` here to imitate builds with and without a project id.
 */
const mockBuild = { extra: { eas: { projectId: 'project-1' } } as Record<string, unknown> | undefined };
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  return {
    __esModule: true,
    ...actual,
    default: {
      executionEnvironment: 'standalone',
      // A getter, because the factory runs while the imports load, before `mockBuild` has been
      // assigned. Reading it late also lets a test change `extra` after the module under test has
      // loaded.
      get expoConfig() {
        return { extra: mockBuild.extra };
      },
      easConfig: null,
    },
  };
});

/**
 * The same fake instance that the code under test receives, so its state shows what that code did
 * and its setters steer the answers.
 */
const fake: FakeNotifications = jest.requireMock('expo-notifications').__fake;
const backend = createFakeBackend();
const TOKEN = 'ExponentPushToken[device-1]';

beforeAll(() => {
  globalThis.fetch = backend.fetch as typeof fetch;
});

// Order matters for the table: it is seeded after the reset. `extra` is set again because some
// tests blank it, and `navigate` is one mock shared by the whole file, so calls from an earlier
// test would break the checks that it was not called.
beforeEach(async () => {
  backend.reset();
  backend.tables.lab_targets = [];
  fake.reset();
  mockBuild.extra = { eas: { projectId: 'project-1' } };
  await AsyncStorage.clear();
  (router.navigate as jest.Mock).mockClear();
  // Gives the client a signed-in user u1 without going through a real sign-in.
  jest.spyOn(supabase.auth, 'getSession').mockImplementation(async () => ({
    data: { session: { access_token: 'token-u1', user: { id: 'u1' } } as never },
    error: null,
  }));
});

afterEach(() => jest.restoreAllMocks());

describe('registerForDoctorMessages', () => {
  test('asks for permission, writes the private doctor-notes channel and registers the token for the project', async () => {
    await registerForDoctorMessages();
    expect(fake.state.permissionRequests).toBe(1);
    expect(fake.state.channels.get('doctor-notes')).toMatchObject({
      name: 'Messages from your doctor',
      importance: 6,
      sound: 'default',
      vibrationPattern: [0, 250, 250, 250],
      lockscreenVisibility: 2,
    });
    expect(fake.state.tokenProjectIds).toEqual(['project-1']);
    // The whole call list is compared, so a second registration would fail here as well as a wrong
    // argument.
    expect(backend.rpcCalls).toEqual([
      { name: 'register_push_token', args: { p_token: TOKEN, p_platform: 'android' } },
    ]);
    // The stored copy is what sign-out later sends to unregister this device, so it has to equal
    // the registered token.
    expect(await AsyncStorage.getItem(PUSH_TOKEN_KEY)).toBe(TOKEN);
  });

  // Each row breaks one step. The last column is how many RPCs are still made: 1 when the RPC
  // itself fails, since a token had been obtained by then, and 0 when the run stops earlier.
  test.each([
    [
      'the RPC returns an error',
      () => backend.failures.set('rpc:register_push_token', { status: 400, body: { message: 'bad' } }),
      1,
    ],
    ['permission is refused', () => (fake.state.answerToRequest = 'denied'), 0],
    ['the build has no project id', () => (mockBuild.extra = undefined), 0],
    ['no token comes back', () => (fake.state.pushToken = null), 0],
  ])('%s: push_token stays as it was', async (_n, breakIt, rpcs) => {
    // An existing value is stored first so that "left alone" can be told apart from "removed" and
    // from "overwritten".
    await AsyncStorage.setItem(PUSH_TOKEN_KEY, 'old-token');
    breakIt();
    // Failures end inside the function: the promise resolves with nothing, so a caller needs no
    // catch for these cases.
    await expect(registerForDoctorMessages()).resolves.toBeUndefined();
    expect(backend.rpcCalls).toHaveLength(rpcs);
    expect(await AsyncStorage.getItem(PUSH_TOKEN_KEY)).toBe('old-token');
  });
});

describe('build settings and the shared permission request', () => {
  test('a build without a project id says so once, and never asks for a token', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A fresh copy of the module is loaded because the warning is given once per loaded module,
    // and the table above has already registered without a project id on the shared copy.
    await jest.isolateModulesAsync(async () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('../doctorMessages') as typeof import('../doctorMessages');
      // Here `extra` exists but has no `eas` entry, a different gap from the undefined `extra`
      // used above.
      mockBuild.extra = {};
      await fresh.registerForDoctorMessages();
      await fresh.registerForDoctorMessages();
    });
    // Two registrations, one warning: the full list of calls is compared, so a repeat would show
    // up as a second entry.
    expect(warn.mock.calls).toEqual([
      ['[push] doctor-note push not registered: this build has no project id (EAS_PROJECT_ID)'],
    ]);
  });

  test.each([
    ['granted', 'granted', true],
    ['refused', 'denied', false],
  ] as const)(
    'push registration and the reminder reconcile asking at once share one system request (%s)',
    async (_n, answer, granted) => {
      fake.state.answerToRequest = answer;
      // The three calls start before any answer is in, which is the case where separate system
      // requests could overlap. The first result is skipped because registration resolves with
      // nothing; the other two are the permission answers.
      const [, ...answers] = await Promise.all([
        registerForDoctorMessages(),
        ensureNotificationPermission(),
        ensureNotificationPermission(),
      ]);
      expect(fake.state.permissionRequests).toBe(1);
      expect(answers).toEqual([granted, granted]);
      // Once answered, a later call asks the system afresh.
      fake.state.permission = 'undetermined';
      // The permission was put back to undetermined, so this call has something to ask. The count
      // goes from 1 to 2; staying at 1 would mean the settled request was kept and its old answer
      // reused.
      await ensureNotificationPermission();
      expect(fake.state.permissionRequests).toBe(2);
    },
  );
});

// The order is shown by cutting the run short at different points: a refusal leaves nothing
// written, a missing project id leaves the channels only, and a full run reaches the RPC.
describe('registration steps come in order', () => {
  // [case, set up, channels written, project ids asked for a token, RPCs]
  test.each([
    ['permission refused: nothing after it', () => (fake.state.answerToRequest = 'denied'), [], [], []],
    [
      'no project id: the channels are written, no token is asked for',
      () => (mockBuild.extra = {}),
      ['medications-v2', 'access-check-v1', 'dialysis-v2', 'doctor-notes'],
      [],
      [],
    ],
    [
      'granted with a project id: channels, token, then the RPC',
      () => {},
      ['medications-v2', 'access-check-v1', 'dialysis-v2', 'doctor-notes'],
      ['project-1'],
      ['register_push_token'],
    ],
  ])('%s', async (_n, setUp, channels, projectIds, rpcs) => {
    setUp();
    await registerForDoctorMessages();
    // The prefix 'channel:' is 8 characters long, so slice(8) turns 'channel:doctor-notes' into
    // 'doctor-notes'. The array comparison also fixes the order in which the channels are written.
    expect(fake.state.calls.filter((c) => c.startsWith('channel:')).map((c) => c.slice(8))).toEqual(channels);
    expect(fake.state.tokenProjectIds).toEqual(projectIds);
    expect(backend.rpcCalls.map((c) => c.name)).toEqual(rpcs);
  });

  test('a permission already granted is not asked again', async () => {
    fake.state.permission = 'granted';
    await registerForDoctorMessages();
    expect(fake.state.permissionRequests).toBe(0);
    expect(await AsyncStorage.getItem(PUSH_TOKEN_KEY)).toBe(TOKEN);
  });
});

describe('signOutAndDetach', () => {
  // Sign-out is written into the backend's own log, so that it and the HTTP calls form one
  // sequence whose order can be checked. The error is returned inside the result, not thrown.
  function recordSignOut(error: Error | null = null) {
    jest.spyOn(supabase.auth, 'signOut').mockImplementation(async () => {
      backend.log.push('auth:signOut');
      return { error } as never;
    });
  }

  test.each([
    ['answered', undefined],
    ['refused', { status: 500, body: { message: 'boom' } }],
  ])('detaches the stored token before signing out (unregister %s) and forgets it', async (_n, failure) => {
    // A refused unregister must not keep the user signed in: the expectations below are the same
    // for both rows, including the removal of the stored token.
    if (failure) backend.failures.set('rpc:unregister_push_token', failure);
    await AsyncStorage.setItem(PUSH_TOKEN_KEY, TOKEN);
    recordSignOut();
    await expect(signOutAndDetach()).resolves.toEqual({ error: null });
    // The token has to be detached while the user is still signed in, so the unregister call must
    // stand before the sign-out.
    expect(backend.log).toEqual(['rpc:unregister_push_token', 'auth:signOut']);
    expect(backend.rpcCalls[0].args).toEqual({ p_token: TOKEN });
    expect(await AsyncStorage.getItem(PUSH_TOKEN_KEY)).toBeNull();
  });

  test('without a stored token it only signs out, and passes the sign-out error back', async () => {
    const failure = new Error('sign-out failed');
    recordSignOut(failure);
    await expect(signOutAndDetach()).resolves.toEqual({ error: failure });
    expect(backend.log).toEqual(['auth:signOut']);
  });
});

describe('useDoctorMessages', () => {
  // The value is built once, outside Wrapper, so the context keeps the same object across
  // re-renders. It holds just the fields these tests need, hence the cast.
  function wrapperFor(profile: Partial<Profile> | null) {
    const value = {
      user: { id: 'u1' },
      profile: profile ? { id: 'u1', ...profile } : null,
      lang: 'en',
    } as unknown as AuthContextValue;
    return function Wrapper({ children }: { children: ReactNode }) {
      return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
    };
  }

  // Registration is a chain of awaited steps, so one turn of the event loop is not enough. Twenty
  // turns leave room for the chain, and each runs inside act so that React applies any state
  // updates.
  async function flush() {
    for (let i = 0; i < 20; i += 1) await act(() => new Promise((r) => setImmediate(r)));
  }

  // The count sits in an object because callers destructure the result; a plain number would be
  // copied at 0 and stay there. Callers run `off` so the listener does not outlive its test.
  function countEvents() {
    const seen = { n: 0 };
    const off = onAppEvent(DOCTOR_NOTE_EVENT, () => (seen.n += 1));
    return { seen, off };
  }

  test('an onboarded user registers and loads the lab targets; a user without a name does neither', async () => {
    // The empty name stands for a user who has not finished onboarding. This hook is unmounted
    // before the second render so that the log afterwards belongs to the named user.
    const { unmount } = renderHook(() => useDoctorMessages(), { wrapper: wrapperFor({ name: '' }) });
    await flush();
    expect(backend.log).toEqual([]);
    unmount();

    renderHook(() => useDoctorMessages(), { wrapper: wrapperFor({ name: 'Meena' }) });
    await flush();
    // Registration and loading run independently, so their relative order is left open and further
    // calls are allowed.
    expect(backend.log).toEqual(expect.arrayContaining(['rpc:register_push_token', 'GET:lab_targets']));
  });

  test('doctor notes received or tapped are announced; a tap opens the tabs; other notifications are ignored', async () => {
    const { seen, off } = countEvents();
    renderHook(() => useDoctorMessages(), { wrapper: wrapperFor({ name: 'Meena' }) });
    await flush();

    // Receipt alone raises the event but must not move the user to another screen; the tap below
    // does both.
    act(() => fake.receive({ type: 'doctor_note' }));
    expect(seen.n).toBe(1);
    expect(router.navigate).not.toHaveBeenCalled();

    act(() => fake.tap({ type: 'doctor_note' }));
    expect(seen.n).toBe(2);
    expect(router.navigate).toHaveBeenCalledWith('/(tabs)');

    // Neither of these carries the type 'doctor_note', so the count stays at 2. The second has the
    // shape of a reminder tap, which belongs to another handler.
    act(() => {
      fake.receive({ type: 'other' });
      fake.tap({ kind: 'medication', key: 'med:1:morning:08:00' });
    });
    expect(seen.n).toBe(2);
    off();
  });

  test('the doctor-note tap that started the app is reported once, not again at the next mount', async () => {
    const { seen, off } = countEvents();
    // Set before the first render, because the hook looks for the launching tap when it mounts.
    fake.launchedBy({ type: 'doctor_note' });
    const first = renderHook(() => useDoctorMessages(), { wrapper: wrapperFor({ name: 'Meena' }) });
    await flush();
    expect(seen.n).toBe(1);
    expect(router.navigate).toHaveBeenCalledTimes(1);
    first.unmount();

    // The second mount stands for the hook being mounted again in the same app run. If the launch
    // response were still taken as new, the count would reach 2 and the user would be sent to the
    // tabs again.
    renderHook(() => useDoctorMessages(), { wrapper: wrapperFor({ name: 'Meena' }) });
    await flush();
    expect(seen.n).toBe(1);
    off();
  });

  test('a reminder tap that started the app is left for the reminder handler', async () => {
    const { seen, off } = countEvents();
    fake.launchedBy({ kind: 'medication' });
    renderHook(() => useDoctorMessages(), { wrapper: wrapperFor({ name: 'Meena' }) });
    await flush();
    expect(seen.n).toBe(0);
    // Besides not announcing it, the hook must leave the response in place; clearing it would lose
    // the tap before the reminder code could read it.
    expect(fake.state.lastResponse).not.toBeNull();
    off();
  });
});
