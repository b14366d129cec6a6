// On the web build and inside the framework's shared client there are no notifications: every call answers
// "unsupported" and touches nothing.
import { Alert, Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createElement, type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { AuthContext, type AuthContextValue } from '@/core/AuthProvider';
import { useDoctorMessages } from '../doctorMessages';
import { setReminderUser, useReminderSync } from '../reminderSync';
import type { FakeNotifications } from '../__testing__/expoNotifications';

// The factory loads the fake with jest.requireActual inside its own body because jest lifts
// jest.mock calls above the imports, where an imported helper would not be ready yet.
jest.mock('expo-notifications', () => jest.requireActual('../__testing__/expoNotifications').fakeNotificationsModule());
jest.mock('expo-router', () => ({ router: { navigate: jest.fn() } }));
/**
 * The `mock` prefix is what lets a lifted jest.mock factory refer to a variable of this file.
 */
const mockHost = { executionEnvironment: 'standalone' };
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  return {
    __esModule: true,
    ...actual,
    default: {
      // A getter reads the host at each access. The factory can run while the imports load, before
      // mockHost has its value, and a test can still switch the host afterwards.
      get executionEnvironment() {
        return mockHost.executionEnvironment;
      },
      expoConfig: { extra: { eas: { projectId: 'project-1' } } },
    },
  };
});

const fakeOf = (): FakeNotifications => jest.requireMock('expo-notifications').__fake;

// The rows vary one cause at a time: the web row keeps an ordinary host, and the store-client row
// keeps a phone platform.
test.each([
  ['the web build', 'web', 'standalone'],
  ['the shared store client', 'android', 'storeClient'],
])('%s: nothing is asked, scheduled or registered', async (_n, os, host) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  mockHost.executionEnvironment = host;
  // Throwing is not enough to fail the test, since registerForDoctorMessages, for one, swallows
  // errors. The call count checked at the end is what catches a stray request.
  globalThis.fetch = jest.fn(async () => {
    throw new Error('no request expected');
  }) as typeof fetch;

  // The `!` is needed because the assignment happens inside a callback, which TypeScript does not
  // follow; isolateModules runs that callback synchronously, so mods is set before its first use.
  let mods!: {
    local: typeof import('../localNotifications');
    sync: typeof import('../reminderSync');
    push: typeof import('../doctorMessages');
    prompts: typeof import('../exactAlarms');
  };
  // Inside isolateModules each require gets a fresh copy, so top-level code runs at this point and
  // module state such as skipNoted in doctorMessages starts anew for each row.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    mods = {
      local: require('../localNotifications'),
      sync: require('../reminderSync'),
      push: require('../doctorMessages'),
      prompts: require('../exactAlarms'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const fake = fakeOf();
  fake.reset();
  fake.state.permission = 'granted';
  // One reminder exists before the calls. The id check at the end expects exactly this entry, so
  // an emptied list fails it just as an added reminder does.
  fake.state.scheduled.push({
    identifier: 'reminder:dialysis:2',
    content: { data: { kind: 'dialysis' } },
    trigger: {},
  });

  expect(mods.local.notificationsAvailable()).toBe(false);
  await expect(mods.local.hasNotificationPermission()).resolves.toBe(false);
  await expect(mods.local.ensureNotificationPermission()).resolves.toBe(false);
  const onTap = jest.fn();
  // The trailing `()` calls the returned unsubscribe function at once, so even without
  // notifications a callable function has to come back.
  mods.local.onReminderTapped(onTap)();
  mods.push.onDoctorMessage(onTap)();

  mods.sync.setReminderUser('u1');
  await mods.sync.reconcileReminders('u1');
  await mods.sync.cancelAllReminders();
  // Without a notification service this returns before push_token is written, so the unregister
  // call after it finds no token and stops before its rpc.
  await mods.push.registerForDoctorMessages();
  await mods.push.unregisterForDoctorMessages();
  const plan = mods.sync.buildReminderPlan({
    meds: [],
    dialysisDays: 'Mon',
    accessCheck: true,
    postDialysisEndTime: null,
    dueTests: [],
    medRemindersEnabled: true,
  });
  await expect(mods.local.reconcileLocalReminders(plan)).resolves.toBeUndefined();
  await expect(mods.local.cancelAllLocalReminders()).resolves.toBeUndefined();

  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await expect(mods.prompts.maybePromptExactAlarms('en')).resolves.toBe(false);
  await expect(mods.prompts.maybePromptBatteryOptimization('en')).resolves.toBeUndefined();
  await expect(mods.prompts.openExactAlarmSettings()).resolves.toBeUndefined();
  // One turn of the event loop lets work that was started but not awaited run before the "nothing
  // happened" checks.
  await new Promise((r) => setImmediate(r));
  expect(alert).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem(mods.prompts.BATTERY_PROMPT_SHOWN_KEY)).toBeNull();
  alert.mockRestore();

  fake.tap({ kind: 'medication' });
  fake.receive({ type: 'doctor_note' });
  expect(onTap).not.toHaveBeenCalled();
  expect(fake.state.handlerSet).toBe(0);
  expect(fake.state.channels.size).toBe(0);
  expect(fake.ids()).toEqual(['reminder:dialysis:2']);
  expect(fake.state.tokenProjectIds).toEqual([]);
  expect(globalThis.fetch).not.toHaveBeenCalled();
  expect(mods.sync.exactAlarmsAllowed()).toBe(true);
});

test('the web build: the app-wide reminder and push hooks mount, change user and unmount without a throw', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  mockHost.executionEnvironment = 'standalone';
  // Requests are allowed in this test: useDoctorMessages loads the lab targets of an onboarded
  // user whether or not notifications exist. Each call builds a new Response because a body can be
  // read only once.
  globalThis.fetch = jest.fn(
    async () => new Response('[]', { status: 200, headers: { 'Content-Type': 'application/json' } }),
  ) as typeof fetch;
  const fake = fakeOf();
  fake.reset();
  fake.state.permission = 'granted';

  let value = {
    user: { id: 'u1' },
    profile: { id: 'u1', name: 'Meena', dialysis_days: 'Mon' },
    lang: 'en',
  } as unknown as AuthContextValue;
  const wrapper = ({ children }: { children: ReactNode }) => createElement(AuthContext.Provider, { value }, children);
  const settle = async () => {
    // A single turn may not finish a chain of awaits, so ten are run, each inside act so that
    // state updates are applied.
    for (let i = 0; i < 10; i += 1) await act(() => new Promise((r) => setImmediate(r)));
  };
  setReminderUser('u1');
  const hook = renderHook(
    () => {
      useReminderSync();
      useDoctorMessages();
    },
    { wrapper },
  );
  await settle();
  // The new id reruns the registration effect of useDoctorMessages, which depends on userId. Its
  // listener effect depends only on `onboarded`, which stays true, so that one is not set up
  // again.
  value = {
    user: { id: 'u2' },
    profile: { id: 'u2', name: 'Ravi', dialysis_days: 'Tue' },
    lang: 'ta',
  } as unknown as AuthContextValue;
  hook.rerender(undefined);
  await settle();
  hook.unmount();

  expect(fake.state.scheduled).toEqual([]);
  expect(fake.state.permissionRequests).toBe(0);
  expect(fake.state.tokenProjectIds).toEqual([]);
  expect(fake.state.handlerSet).toBe(0);
});
