// Exact-alarm and battery prompts, with the app's native exact-alarm module faked on the bridge, through the
// reconcile that triggers them.
import { Alert, NativeModules, Platform, type AlertButton } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as IntentLauncher from 'expo-intent-launcher';
import type { FakeNotifications } from '../__testing__/expoNotifications';
import { createFakeBackend } from '../__testing__/backend';

jest.mock('expo-notifications', () => jest.requireActual('../__testing__/expoNotifications').fakeNotificationsModule());
jest.mock('expo-router', () => ({ router: { navigate: jest.fn() } }));
// Launching succeeds by default; tests that need a missing screen make a single call reject.
jest.mock('expo-intent-launcher', () => ({
  __esModule: true,
  ActivityAction: { APPLICATION_DETAILS_SETTINGS: 'android.settings.APPLICATION_DETAILS_SETTINGS' },
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));
// This id ends up in the 'package:' data of the intents checked further down.
jest.mock('expo-application', () => ({ applicationId: 'in.example.app' }));

// The build's own native module, present in this file's app.
const mockExact = { allowed: false, opens: true as unknown };
// Must be assigned before the requires below; ordinary imports would be hoisted above this line.
// Both functions read `mockExact` at each call, so tests can switch the answers without reloading
// anything.
NativeModules.ExactAlarm = {
  canScheduleExactAlarms: jest.fn(() => mockExact.allowed),
  openExactAlarmSettings: jest.fn(() => mockExact.opens),
};

/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the native module is in place */
const prompts = require('../exactAlarms') as typeof import('../exactAlarms');
/**
 * Loaded from the same module registry as `prompts`, so the prompts raised by a reconcile and
 * those called directly share one alert queue.
 */
const sync = require('../reminderSync') as typeof import('../reminderSync');
const { markPrivacyNoticeSettled } = require('@/core/alertQueue') as typeof import('@/core/alertQueue');
const { supabase } = require('@/core/supabase') as typeof import('@/core/supabase');
/* eslint-enable @typescript-eslint/no-require-imports */

const fake: FakeNotifications = jest.requireMock('expo-notifications').__fake;
const backend = createFakeBackend();
const DAY = 24 * 60 * 60 * 1000;
/**
 * A fixed start time that the stored prompt times are measured against: the exact-alarm prompt may
 * return at T0 + 3 * DAY, not a millisecond sooner.
 */
const T0 = Date.UTC(2027, 0, 1, 9, 0, 0);

let alerts: { title: string; message: string; buttons: AlertButton[]; options: unknown }[];
let now: number;

/**
 * Prompts are shown through a queue after the awaited call has returned, so checks on `alerts`
 * wait a number of event-loop turns first.
 */
async function settle() {
  for (let i = 0; i < 20; i += 1) await new Promise((r) => setImmediate(r));
}

beforeAll(() => {
  globalThis.fetch = backend.fetch as typeof fetch;
  markPrivacyNoticeSettled();
});

beforeEach(async () => {
  await AsyncStorage.clear();
  fake.reset();
  // Granted from the start, so that the reconcile gets past the permission step and reaches the
  // prompts.
  fake.state.permission = 'granted';
  backend.reset();
  // The dialysis day is what gives the plan something to schedule, as there are no medicines.
  // Without it the plan is empty and no prompt appears.
  backend.tables.profiles = [{ id: 'u1', dialysis_days: 'Tue', access_type: null, serology_date: null }];
  backend.tables.medications = [];
  backend.tables.sessions = [];
  backend.tables.lab_reports = [];
  mockExact.allowed = false;
  mockExact.opens = true;
  now = T0;
  // The closure reads `now` at each call, so a test moves time by assigning to it. This covers
  // Date.now; `new Date()` without arguments still uses the real clock.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
    // Recorded before the button is pressed, because the press may bring up the next alert and the
    // list has to keep the order of showing.
    alerts.push({ title, message: message ?? '', buttons: buttons ?? [], options });
    // Answer "Not now" at once so the queue moves on.
    buttons?.[0]?.onPress?.();
  });
  jest.spyOn(supabase.auth, 'getSession').mockImplementation(async () => ({
    data: { session: { access_token: 'token-u1', user: { id: 'u1' } } as never },
    error: null,
  }));
  (IntentLauncher.startActivityAsync as jest.Mock).mockClear();
  sync.setReminderUser('u1');
  sync.setReminderLanguage('en');
});

afterEach(() => jest.restoreAllMocks());

/**
 * Runs one reconcile at T0 plus the offset and returns the titles shown by that run alone, leaving
 * out those of earlier runs.
 */
async function runAt(offsetMs: number): Promise<string[]> {
  now = T0 + offsetMs;
  const before = alerts.length;
  await sync.reconcileReminders('u1');
  await settle();
  return alerts.slice(before).map((a) => a.title);
}

describe('prompt timing across reconcile runs', () => {
  // On day 0 the exact-alarm prompt appears and stores T0. On day 2 it is not due, so the battery
  // prompt gets its single turn. One millisecond before day 3 nothing is left to show; at day 3
  // the exact-alarm prompt returns and moves its stored time forward, which keeps day 4 quiet.
  test('exact-alarm prompt at most every three days; the battery prompt once, on a run without it', async () => {
    expect(await runAt(0)).toEqual(['Allow on-time reminders']);
    expect(await AsyncStorage.getItem(prompts.EXACT_ALARM_PROMPT_AT_KEY)).toBe(String(T0));
    expect(await runAt(2 * DAY)).toEqual(['Keep your reminders on time']);
    expect(await runAt(3 * DAY - 1)).toEqual([]);
    expect(await runAt(3 * DAY)).toEqual(['Allow on-time reminders']);
    expect(await AsyncStorage.getItem(prompts.EXACT_ALARM_PROMPT_AT_KEY)).toBe(String(T0 + 3 * DAY));
    expect(await runAt(4 * DAY)).toEqual([]);
  });

  test('with exact alarms allowed only the battery prompt comes, once', async () => {
    mockExact.allowed = true;
    expect(await runAt(0)).toEqual(['Keep your reminders on time']);
    expect(await runAt(10 * DAY)).toEqual([]);
    // No time is stored when alarms are allowed, so if the permission is withdrawn later, the
    // first prompt is not held back by the three-day wait.
    expect(await AsyncStorage.getItem(prompts.EXACT_ALARM_PROMPT_AT_KEY)).toBeNull();
  });

  test('an empty plan queues neither prompt', async () => {
    backend.tables.profiles[0].dialysis_days = null;
    expect(await runAt(0)).toEqual([]);
    // The battery prompt is shown once, so a run with no reminders must not use it up; the missing
    // marker keeps it available for a later run.
    expect(await AsyncStorage.getItem(prompts.BATTERY_PROMPT_SHOWN_KEY)).toBeNull();
  });
});

describe('maybePromptExactAlarms', () => {
  // The wait blocks while less than three days have passed, so exactly three days is enough. A
  // stored value that is not a number is treated as if no prompt had been shown, otherwise a
  // damaged marker could block the prompt for good.
  test.each([
    ['never prompted', null, true],
    ['a stored time that is not a number', 'yesterday', true],
    ['zero', '0', true],
    ['two days ago', String(T0 - 2 * DAY), false],
    ['just under three days ago', String(T0 - 3 * DAY + 1), false],
    ['exactly three days ago', String(T0 - 3 * DAY), true],
  ])('%s', async (_n, stored, queued) => {
    if (stored != null) await AsyncStorage.setItem(prompts.EXACT_ALARM_PROMPT_AT_KEY, stored);
    await expect(prompts.maybePromptExactAlarms('en')).resolves.toBe(queued);
    await settle();
    expect(alerts).toHaveLength(queued ? 1 : 0);
    // The stored time moves to the current time when a prompt is queued and stays untouched when
    // it is held back, so a blocked attempt does not extend the wait.
    expect(await AsyncStorage.getItem(prompts.EXACT_ALARM_PROMPT_AT_KEY)).toBe(queued ? String(T0) : stored);
  });

  test('a marker that cannot be written shows nothing', async () => {
    // The storage mock's setItem is itself a mock: fail exactly the two marker writes.
    (AsyncStorage.setItem as jest.Mock)
      .mockRejectedValueOnce(new Error('disk full'))
      .mockRejectedValueOnce(new Error('disk full'));
    // The first rejection is used up by this call and the second by the battery prompt below.
    // Showing a prompt without a saved marker would let it return on every run.
    await expect(prompts.maybePromptExactAlarms('en')).resolves.toBe(false);
    await prompts.maybePromptBatteryOptimization('en');
    await settle();
    expect(alerts).toEqual([]);
  });

  test('nothing is queued before the marker has been written', async () => {
    // The promise executor runs at once, so `finishWrites` is set before anyone can call it; the
    // exclamation mark tells TypeScript so.
    let finishWrites!: () => void;
    const writesDone = new Promise<void>((r) => (finishWrites = r));
    const realSetItem = (AsyncStorage.setItem as jest.Mock).getMockImplementation()!;
    // Each write now waits for the test's signal and then goes on to the usual storage mock, so
    // the stored values remain real.
    (AsyncStorage.setItem as jest.Mock).mockImplementation(async (k: string, v: string) => {
      await writesDone;
      return realSetItem(k, v);
    });
    const exact = prompts.maybePromptExactAlarms('en');
    const battery = prompts.maybePromptBatteryOptimization('en');
    await settle();
    // Both prompts have been requested and had time to run, yet nothing shows, because their
    // writes are still held.
    expect(alerts).toEqual([]);
    finishWrites();
    await expect(exact).resolves.toBe(true);
    await battery;
    await settle();
    expect(alerts.map((a) => a.title)).toEqual(['Allow on-time reminders', 'Keep your reminders on time']);
    // The storage mock is shared with the other tests, so its usual implementation is put back
    // here.
    (AsyncStorage.setItem as jest.Mock).mockImplementation(realSetItem);
  });

  test('the alert: English text, "Not now" as cancel, cancelable; Tamil set for "ta"', async () => {
    await prompts.maybePromptExactAlarms('en');
    await settle();
    const [a] = alerts;
    expect(a.message).toBe(
      "Your phone is holding back Orvessa's medicine, dialysis and fistula reminders, so they can arrive late or not at all.\n\n" +
        'On the next screen, switch on "Allow setting alarms and reminders" for Orvessa.',
    );
    expect(a.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Not now', 'cancel'],
      ['Allow', undefined],
    ]);
    expect(a.options).toMatchObject({ cancelable: true });

    // Without moving the clock, the time stored by the English prompt would hold the Tamil one
    // back.
    now += 3 * DAY;
    await prompts.maybePromptExactAlarms('ta');
    await settle();
    expect(alerts[1].title).toBe(prompts.PROMPT_STRINGS.ta.exactAlarm.title);
    expect(alerts[1].message).toContain('(Alarms & reminders)');
  });
});

describe('settings screens', () => {
  test('"Allow" opens the exact-alarm screen through the native module, else through the intent launcher, else the app settings', async () => {
    await prompts.openExactAlarmSettings();
    expect(NativeModules.ExactAlarm.openExactAlarmSettings).toHaveBeenCalled();
    expect(IntentLauncher.startActivityAsync).not.toHaveBeenCalled();

    // The native module now reports that it did not open the screen, which leads on to the intent
    // launcher. These intents belong to Android, hence the platform switch, which restoreAllMocks
    // undoes after the test.
    mockExact.opens = false;
    jest.replaceProperty(Platform, 'OS', 'android');
    await prompts.openExactAlarmSettings();
    expect((IntentLauncher.startActivityAsync as jest.Mock).mock.calls).toEqual([
      ['android.settings.REQUEST_SCHEDULE_EXACT_ALARM', { data: 'package:in.example.app' }],
    ]);

    // Below Android 12 the exact-alarm page does not exist.
    (IntentLauncher.startActivityAsync as jest.Mock).mockClear();
    // Just the next launch rejects, so the specific screen fails and the second call, for the
    // app's own settings page, succeeds.
    (IntentLauncher.startActivityAsync as jest.Mock).mockRejectedValueOnce(new Error('no such screen'));
    await prompts.openExactAlarmSettings();
    expect((IntentLauncher.startActivityAsync as jest.Mock).mock.calls).toEqual([
      ['android.settings.REQUEST_SCHEDULE_EXACT_ALARM', { data: 'package:in.example.app' }],
      ['android.settings.APPLICATION_DETAILS_SETTINGS', { data: 'package:in.example.app' }],
    ]);
  });

  test('"Open settings" of the battery prompt sends the battery intent, falling back to the app settings', async () => {
    (IntentLauncher.startActivityAsync as jest.Mock).mockRejectedValueOnce(new Error('no such screen'));
    jest.replaceProperty(Platform, 'OS', 'android');
    // Replaces the default answer for this test: the second button is the confirming one, while
    // the shared setup presses "Not now".
    (Alert.alert as jest.Mock).mockImplementation((title: string, message: string, buttons: AlertButton[]) => {
      alerts.push({ title, message, buttons, options: undefined });
      buttons[1].onPress?.();
    });
    await prompts.maybePromptBatteryOptimization('en');
    await settle();
    // Compares the action names alone, in order: the battery screen is tried first and the app
    // settings follow after it fails.
    expect((IntentLauncher.startActivityAsync as jest.Mock).mock.calls.map((c) => c[0])).toEqual([
      'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS',
      'android.settings.APPLICATION_DETAILS_SETTINGS',
    ]);
  });

  test('a native module that throws counts as allowed', () => {
    (NativeModules.ExactAlarm.canScheduleExactAlarms as jest.Mock).mockImplementationOnce(() => {
      throw new Error('gone');
    });
    // When the state cannot be read, reporting "allowed" avoids asking the user for something that
    // may not be missing.
    expect(prompts.exactAlarmsAllowed()).toBe(true);
    // The next call reads the module again and returns its false, so the result of the failed call
    // was not kept.
    expect(prompts.exactAlarmsAllowed()).toBe(false);
  });
});

describe('prompt texts', () => {
  // Taken while the tests are being collected, because the table below needs the sets before any
  // beforeEach has run.
  const { en, ta } = prompts.PROMPT_STRINGS;

  test.each([
    ['en', en],
    ['ta', ta],
  ])('%s: two paragraphs in each body, buttons named, digits and names in Latin letters', (_lang, set) => {
    for (const p of [set.exactAlarm, set.battery]) {
      // A blank line separates the explanation from the instruction. The checks below also reject
      // a single line break, so a text cannot gain extra lines inside a paragraph.
      const paragraphs = p.body.split('\n\n');
      expect(paragraphs).toHaveLength(2);
      expect(paragraphs.every((x) => x.trim() !== '' && !x.includes('\n'))).toBe(true);
      expect([p.title, p.notNow, p.confirm].every((x) => x.trim() !== '')).toBe(true);
      expect(p.body).toContain('Orvessa');
      // The range covers the Tamil digits zero to nine; numbers have to be written with the digits
      // 0 to 9 in both languages.
      expect(`${p.title}${p.body}${p.notNow}${p.confirm}`).not.toMatch(/[\u0BE6-\u0BEF]/);
    }
  });

  test('the Tamil set names the system choices as the phone shows them', () => {
    expect(ta.battery.body.split('\n\n')[1]).toContain('"Don\'t optimise" (அல்லது "Allow")');
    // Expects a quoted name in Tamil script followed by the English name in brackets, so users can
    // find the switch whichever language their phone's settings use.
    expect(ta.exactAlarm.body.split('\n\n')[1]).toMatch(/"[\u0B80-\u0BFF ]+" \(Alarms & reminders\)/);
    for (const text of [
      ta.exactAlarm.title,
      ta.battery.title,
      ta.exactAlarm.notNow,
      ta.exactAlarm.confirm,
      ta.battery.confirm,
    ]) {
      // The pattern is anchored at both ends and allows Tamil characters and spaces only, so a
      // leftover English word or a punctuation mark in one of these labels fails.
      expect(text).toMatch(/^[\u0B80-\u0BFF ]+$/);
    }
  });

  test('the English battery text, exactly', () => {
    // The text is pinned word for word, so a change of wording has to be made here as well.
    expect(en.battery.body).toBe(
      'Some phones delay or silence reminders to save battery. To make sure your medication and dialysis reminders always arrive on time, allow Orvessa to run without battery restrictions.\n\n' +
        'On the next screen, find Orvessa and choose "Don\'t optimise" (or "Allow").',
    );
    expect([en.battery.title, en.battery.notNow, en.battery.confirm]).toEqual([
      'Keep your reminders on time',
      'Not now',
      'Open settings',
    ]);
  });
});
