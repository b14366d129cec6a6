// On the web build and inside the framework's shared client there are no notifications: every call answers
// "unsupported" and touches nothing.
import { Platform } from 'react-native';
import type { FakeNotifications } from '../__fakes__/expoNotifications';

jest.mock('expo-notifications', () => {
  const { createFakeNotifications } = jest.requireActual('../__fakes__/expoNotifications');
  const fake = createFakeNotifications();
  return { __esModule: true, ...fake.module, __fake: fake };
});
jest.mock('expo-router', () => ({ router: { navigate: jest.fn() } }));
const mockHost = { executionEnvironment: 'standalone' };
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  return {
    __esModule: true,
    ...actual,
    default: {
      get executionEnvironment() {
        return mockHost.executionEnvironment;
      },
      expoConfig: { extra: { eas: { projectId: 'project-1' } } },
    },
  };
});

const fakeOf = (): FakeNotifications => jest.requireMock('expo-notifications').__fake;

test.each([
  ['the web build', 'web', 'standalone'],
  ['the shared store client', 'android', 'storeClient'],
])('%s: nothing is asked, scheduled or registered', async (_n, os, host) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  mockHost.executionEnvironment = host;
  globalThis.fetch = jest.fn(async () => {
    throw new Error('no request expected');
  }) as typeof fetch;

  let mods!: {
    local: typeof import('../localNotifications');
    sync: typeof import('../reminderSync');
    push: typeof import('../doctorMessages');
  };
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    mods = { local: require('../localNotifications'), sync: require('../reminderSync'), push: require('../doctorMessages') };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const fake = fakeOf();
  fake.reset();
  fake.state.permission = 'granted';
  fake.state.scheduled.push({ identifier: 'reminder:dialysis:2', content: { data: { kind: 'dialysis' } }, trigger: {} });

  expect(mods.local.notificationsAvailable()).toBe(false);
  await expect(mods.local.hasNotificationPermission()).resolves.toBe(false);
  await expect(mods.local.ensureNotificationPermission()).resolves.toBe(false);
  const onTap = jest.fn();
  mods.local.onReminderTapped(onTap)();
  mods.push.onDoctorMessage(onTap)();

  mods.sync.setReminderUser('u1');
  await mods.sync.reconcileReminders('u1');
  await mods.sync.cancelAllReminders();
  await mods.push.registerForDoctorMessages();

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
