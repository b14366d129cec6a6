// The reconcile against the real backend client over a fake HTTP backend, with an in-memory notification service.
import { Alert, type AlertButton } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { markPrivacyNoticeSettled, queueAlert } from '@/core/alertQueue';
import { supabase } from '@/core/supabase';
import type { FakeNotifications } from '../__testing__/expoNotifications';
import { createFakeBackend } from '../__testing__/backend';
import { BATTERY_PROMPT_SHOWN_KEY } from '../exactAlarms';
import {
  cancelAllReminders,
  reconcileReminders,
  setMedRemindersEnabled,
  setReminderLanguage,
  setReminderTime,
  setReminderUser,
  snapshotKey,
  medRemindersEnabled,
  getReminderTimes,
} from '../reminderSync';
import { toISODate } from '@/core/dates';

// Jest hoists these mocks above the imports, so the service loads the fake. The factory fetches
// its helper with requireActual because it runs before the imports of this module are available.
jest.mock('expo-notifications', () => jest.requireActual('../__testing__/expoNotifications').fakeNotificationsModule());
jest.mock('expo-router', () => ({ router: { navigate: jest.fn() } }));
/**
 * Jest lets a hoisted factory refer to outer variables whose names start with 'mock'. The object
 * is read at each fetch call, so a test goes offline by changing the flag.
 */
const mockNet = { isConnected: true };
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    fetch: jest.fn(async () => ({ ...mockNet, isInternetReachable: mockNet.isConnected })),
    addEventListener: jest.fn(() => () => {}),
  },
}));

/**
 * The handle to the state behind the mocked module, the same instance the service schedules into.
 */
const fake: FakeNotifications = jest.requireMock('expo-notifications').__fake;
const backend = createFakeBackend();
const A = 'user-a';
const B = 'user-b';

let alerts: { title: string; buttons: AlertButton[] }[];

/**
 * Appends rows instead of replacing tables, so both users live side by side and a read that forgot
 * its user filter would show up. With the defaults a user gets seven reminders: two dialysis days,
 * one access check, two slots and two post-dialysis items.
 */
function seed(
  userId: string,
  over: { days?: string; access?: string; meds?: Record<string, unknown>[]; end?: string | null } = {},
) {
  (backend.tables.profiles ??= []).push({
    id: userId,
    dialysis_days: over.days ?? 'Mon, Thu',
    access_type: over.access ?? 'fistula',
    serology_date: null,
  });
  (backend.tables.medications ??= []).push(
    ...(
      over.meds ?? [
        {
          id: `${userId}-m1`,
          name: 'Sevelamer',
          dose: '800 mg',
          frequency: 'Daily',
          timing: 'Morning, Night',
          slot_times: null,
          active: true,
        },
        {
          id: `${userId}-m2`,
          name: 'Alfacalcidol',
          dose: '',
          frequency: 'Daily',
          timing: 'Post-dialysis',
          slot_times: null,
          active: true,
        },
      ]
    ).map((m) => ({ user_id: userId, ...m })),
  );
  // The test for undefined separates "not given", which means 11:30, from an explicit null, which
  // means a session without an end time.
  (backend.tables.sessions ??= []).push({
    user_id: userId,
    session_date: '2026-12-28',
    start_time: '07:00',
    end_time: over.end === undefined ? '11:30' : over.end,
  });
  backend.tables.lab_reports ??= [];
}

/**
 * Reminders are recognised by data.kind, so other notifications stay out. The result is sorted,
 * which is why expected lists are sorted too: the order of scheduling does not matter.
 */
const reminderIds = () =>
  fake.state.scheduled
    .filter((r) => r.content.data?.kind)
    .map((r) => r.identifier)
    .sort();
/**
 * A run reads the medications once when it loads from the backend, so this counts the runs that
 * got that far.
 */
const medReads = () => backend.log.filter((l) => l === 'GET:medications').length;

// Replacing the global fetch leaves the real client code in the path, including how it builds
// requests and handles error replies.
beforeAll(() => {
  globalThis.fetch = backend.fetch as typeof fetch;
  markPrivacyNoticeSettled();
});

// Order matters: the stores are emptied before anything is written, since the marker would be lost
// in the clear and the seeded rows in the reset.
beforeEach(async () => {
  mockNet.isConnected = true;
  backend.reset();
  fake.reset();
  fake.state.permission = 'granted';
  await AsyncStorage.clear();
  // Exact alarms count as allowed without the native module; the battery prompt is out of the way unless a test wants it.
  await AsyncStorage.setItem(BATTERY_PROMPT_SHOWN_KEY, '1');
  // The language is held in the service module and survives from one test to the next, so clearing
  // the storage does not reset it.
  setReminderLanguage('en');
  alerts = [];
  // Records the alert without pressing a button, so it stays open until a test presses one.
  jest.spyOn(Alert, 'alert').mockImplementation((title, _msg, buttons) => {
    alerts.push({ title, buttons: buttons ?? [] });
  });
  jest.spyOn(supabase.auth, 'getSession').mockImplementation(async () => ({
    data: { session: { access_token: 'token-a', user: { id: A } } as never },
    error: null,
  }));
  // Must name the same user that the tests pass to reconcileReminders; a run for anybody else ends
  // without doing anything.
  setReminderUser(A);
  seed(A);
  // The second user differs in each input and ends up with a single reminder, Saturday's, so a
  // plan built for the wrong user is easy to spot.
  seed(B, { days: 'Sat', access: 'catheter', meds: [] });
});

afterEach(() => jest.restoreAllMocks());

/** Holds every run at its prompt wait until the returned function is called. */
function holdPrompts(): () => Promise<void> {
  // Not awaited here, because the alert stays open until its button is pressed in the function
  // returned below.
  void queueAlert('held', '', [{ text: 'OK' }]);
  return async () => {
    // The queue shows alerts asynchronously, so the button may not exist yet when the release is
    // called.
    await until(() => alerts.some((a) => a.title === 'held'));
    alerts.find((a) => a.title === 'held')!.buttons[0].onPress?.();
  };
}

/**
 * Yields up to 200 turns of the event loop, so pending promises and fake requests can advance
 * without real delays. The closing expect turns a condition that never comes true into a failure
 * instead of letting the test go on.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setImmediate(r));
  expect(check()).toBe(true);
}

describe('reconcile makes the scheduled set equal to the plan', () => {
  // Starts with permission undecided, so the run has to ask, and ask once. Mon and Thu are 2 and
  // 5; the session ended at 11:30, so the post-dialysis items are at 12:30.
  test('a run schedules every plan item once, on its channel and trigger, and writes the snapshot', async () => {
    fake.state.permission = 'undetermined';
    await reconcileReminders(A);

    expect(fake.state.permissionRequests).toBe(1);
    // Android does not let an app change the sound or importance of an existing channel, so
    // changed settings need a new id. The channels with the earlier ids are deleted, or they would
    // linger in the system settings.
    expect([...fake.state.channels.keys()]).toEqual(['medications-v2', 'access-check-v1', 'dialysis-v2']);
    expect(fake.state.deletedChannels).toEqual(['medications', 'dialysis']);
    expect(reminderIds()).toEqual(
      [
        'reminder:dialysis:2',
        'reminder:dialysis:5',
        'reminder:access:daily',
        `reminder:med:${A}-m1:morning:08:00`,
        `reminder:med:${A}-m1:night:21:00`,
        `reminder:med:${A}-m2:post:2:12:30`,
        `reminder:med:${A}-m2:post:5:12:30`,
      ].sort(),
    );
    const byId = Object.fromEntries(fake.state.scheduled.map((r) => [r.identifier, r]));
    expect(byId['reminder:dialysis:5']).toMatchObject({
      content: { title: '🩺 Dialysis day today', data: { kind: 'dialysis', key: 'dialysis:5' } },
      trigger: { type: 'weekly', weekday: 5, hour: 6, minute: 30, channelId: 'dialysis-v2' },
    });
    expect(byId['reminder:dialysis:5'].content.data).not.toHaveProperty('medId');
    // Compared with toEqual, so a weekday on this daily trigger would fail the test.
    expect(byId['reminder:access:daily'].trigger).toEqual({
      type: 'daily',
      hour: 9,
      minute: 0,
      channelId: 'access-check-v1',
    });
    expect(byId[`reminder:med:${A}-m1:night:21:00`]).toMatchObject({
      content: { body: 'Time for Sevelamer (800 mg)', data: { kind: 'medication', medId: `${A}-m1` } },
      trigger: { type: 'daily', hour: 21, minute: 0, channelId: 'medications-v2' },
    });

    // The snapshot stores the inputs of the plan, not the finished items. An offline run can
    // therefore apply the current language, times and switch to it.
    const snapshot = JSON.parse((await AsyncStorage.getItem(snapshotKey(A)))!);
    expect(snapshot).toMatchObject({
      dialysisDays: 'Mon, Thu',
      accessCheck: true,
      postDialysisEndTime: '11:30',
      dueTests: [],
    });
    expect(snapshot.meds.map((m: { id: string }) => m.id)).toEqual([`${A}-m1`, `${A}-m2`]);
  });

  // Clearing the call log limits the check to the second run. Scheduling again under the same
  // identifier is allowed; cancelling is not, since it would leave a moment without the reminder.
  test('a second run with unchanged data cancels nothing and leaves the same set', async () => {
    await reconcileReminders(A);
    const before = fake.state.scheduled.map((r) => JSON.stringify(r)).sort();
    fake.state.calls = [];
    await reconcileReminders(A);
    expect(fake.state.calls.filter((c) => c.startsWith('cancel:'))).toEqual([]);
    expect(fake.state.scheduled.map((r) => JSON.stringify(r)).sort()).toEqual(before);
  });

  test('a change cancels exactly the stale reminders and never touches notifications of other kinds', async () => {
    await reconcileReminders(A);
    // One foreign notification has data without a kind, the other has no data at all. The service
    // must cope with both and leave them scheduled.
    fake.state.scheduled.push(
      { identifier: 'other:1', content: { data: { type: 'doctor_note' } }, trigger: {} },
      { identifier: 'bare', content: {}, trigger: {} },
    );
    // New slot time for m1's morning dose, m2 stopped, dialysis days changed, later dialysis reminder time.
    const m1 = backend.tables.medications.find((m) => m.id === `${A}-m1`)!;
    m1.slot_times = { morning: '07:45' };
    backend.tables.medications.find((m) => m.id === `${A}-m2`)!.active = false;
    backend.tables.profiles.find((p) => p.id === A)!.dialysis_days = 'Mon, Fri';
    await setReminderTime('dialysis', '05:15');
    fake.state.calls = [];

    await reconcileReminders(A);

    // 'dialysis:2' is missing from this list although its time changed: its key has no clock, so
    // the new schedule replaces the old one under the same identifier. The morning dose has its
    // clock in the key, so 08:00 is cancelled and 07:45 added.
    expect(fake.state.calls.filter((c) => c.startsWith('cancel:')).sort()).toEqual(
      [
        'cancel:reminder:dialysis:5',
        `cancel:reminder:med:${A}-m1:morning:08:00`,
        `cancel:reminder:med:${A}-m2:post:2:12:30`,
        `cancel:reminder:med:${A}-m2:post:5:12:30`,
      ].sort(),
    );
    expect(reminderIds()).toEqual(
      [
        'reminder:access:daily',
        'reminder:dialysis:2',
        'reminder:dialysis:6',
        `reminder:med:${A}-m1:morning:07:45`,
        `reminder:med:${A}-m1:night:21:00`,
      ].sort(),
    );
    expect(fake.state.scheduled.find((r) => r.identifier === 'reminder:dialysis:2')!.trigger).toMatchObject({
      hour: 5,
      minute: 15,
    });
    expect(fake.ids()).toEqual(expect.arrayContaining(['other:1', 'bare']));
  });

  // The new setting is checked after a further run, which finds the medication items missing from
  // the plan and cancels them as stale.
  test('the medication switch off removes only medication reminders', async () => {
    await reconcileReminders(A);
    await setMedRemindersEnabled(false);
    await reconcileReminders(A);
    expect(reminderIds()).toEqual(['reminder:access:daily', 'reminder:dialysis:2', 'reminder:dialysis:5']);
  });

  // Stored times are stricter than the planner, which would accept one-digit parts: '9:15' falls
  // back to 09:00. Each time falls back on its own, so a bad dialysis time does not affect a good
  // access time.
  test.each([
    ['6:30', '9:15', [6, 30], [9, 0]],
    ['25:00', '10:05', [6, 30], [10, 5]],
    ['07:10', 'later', [7, 10], [9, 0]],
  ])('stored reminder times %p and %p', async (dialysis, access, [dh, dm], [ah, am]) => {
    await setReminderTime('dialysis', dialysis);
    await setReminderTime('access', access);
    await reconcileReminders(A);
    const trig = (id: string) => fake.state.scheduled.find((r) => r.identifier === id)!.trigger;
    expect(trig('reminder:dialysis:2')).toMatchObject({ hour: dh, minute: dm });
    expect(trig('reminder:access:daily')).toMatchObject({ hour: ah, minute: am });
  });

  test('Tamil reminder language gives Tamil texts', async () => {
    setReminderLanguage('ta');
    await reconcileReminders(A);
    const dialysis = fake.state.scheduled.find((r) => r.identifier === 'reminder:dialysis:2')!;
    expect(dialysis.content.title).toBe('🩺 இன்று டயாலிசிஸ் நாள்');
  });
});

describe('failures and fallbacks', () => {
  // The battery marker is removed so that a prompt would be due if the run went on. The existing
  // Tuesday reminder is not in this user's plan, so a run that continued would also cancel it.
  test('refused permission changes nothing and queues no prompt', async () => {
    await AsyncStorage.removeItem(BATTERY_PROMPT_SHOWN_KEY);
    fake.state.scheduled.push({
      identifier: 'reminder:dialysis:3',
      content: { data: { kind: 'dialysis' } },
      trigger: {},
    });
    fake.state.permission = 'denied';
    fake.state.answerToRequest = 'denied';
    await reconcileReminders(A);
    expect(reminderIds()).toEqual(['reminder:dialysis:3']);
    // The run has to stop before it loads any medicines.
    expect(medReads()).toBe(0);
    expect(alerts).toEqual([]);
  });

  // Three different failures lead to the same fallback: no network, a successful reply without a
  // profile row, and a server error on one read. The missing row must not be taken for a user
  // without dialysis days.
  test.each([
    ['offline', () => (mockNet.isConnected = false)],
    ['no profile row', () => (backend.tables.profiles = backend.tables.profiles.filter((p) => p.id !== A))],
    ['a refused sessions read', () => backend.failures.set('sessions', { status: 500, body: { message: 'boom' } })],
  ])('%s: rebuilt from the snapshot of the last good load', async (_n, breakIt) => {
    await reconcileReminders(A);
    const good = reminderIds();
    // Empties the scheduled set, so the matching result below proves a rebuild and not leftovers
    // from the first run.
    fake.state.scheduled = [];
    breakIt();
    await reconcileReminders(A);
    expect(reminderIds()).toEqual(good);
  });

  // With neither data nor snapshot there is no plan to compare with. Treating that as an empty
  // plan would cancel every reminder just because the phone is offline.
  test('offline without a snapshot leaves the scheduled set alone', async () => {
    fake.state.scheduled.push({
      identifier: 'reminder:dialysis:3',
      content: { data: { kind: 'dialysis' } },
      trigger: {},
    });
    mockNet.isConnected = false;
    await reconcileReminders(A);
    expect(reminderIds()).toEqual(['reminder:dialysis:3']);
  });

  // Here just the lab read fails, so the run still has fresh data for the rest and borrows the due
  // tests alone from the snapshot. Without that, the body would lose its list of tests.
  test('a failed lab read keeps the due tests of the snapshot', async () => {
    backend.tables.lab_reports.push({ user_id: A, report_date: '2026-01-01', hb: 10.5 });
    await reconcileReminders(A);
    const body = () => fake.state.scheduled.find((r) => r.identifier === 'reminder:dialysis:2')!.content.body!;
    expect(body()).toMatch(/Tests due: Haemoglobin, Potassium, .*Serology \(HBsAg, anti-HCV, HIV\)\. Ask your unit/);
    const withTests = body();
    backend.failures.set('lab_reports', { status: 500, body: { message: 'boom' } });
    await reconcileReminders(A);
    expect(body()).toBe(withTests);
  });

  // The parse error must not reach the caller; the run ends as it does offline without a snapshot.
  test('a snapshot that is not valid JSON counts as none', async () => {
    await AsyncStorage.setItem(snapshotKey(A), '{not json');
    mockNet.isConnected = false;
    await reconcileReminders(A);
    expect(reminderIds()).toEqual([]);
  });
});

describe('one run at a time', () => {
  // The first run is parked at its prompt wait while the user changes and three more calls arrive,
  // two of them for the old user. The last call decides whom the follow-up serves.
  test('calls during a run collapse into one follow-up for the latest user; every caller waits for it', async () => {
    const release = holdPrompts();
    const first = reconcileReminders(A);
    setReminderUser(B);
    const done: string[] = [];
    // Each caller notes the scheduled set at the moment its promise resolves. Resolving together
    // with the first run would record an empty set.
    const calls = [reconcileReminders(A), reconcileReminders(A), reconcileReminders(B)].map((p, i) =>
      p.then(() => done.push(`call${i}:${reminderIds().join(',')}`)),
    );
    expect(medReads()).toBe(0);
    await release();
    await Promise.all([first, ...calls]);

    // The first run found the user changed after its waits and stopped; one more run served B.
    expect(medReads()).toBe(1);
    expect(reminderIds()).toEqual(['reminder:dialysis:7']);
    expect(done).toEqual(['call0:reminder:dialysis:7', 'call1:reminder:dialysis:7', 'call2:reminder:dialysis:7']);
  });

  // The empty backend log shows that the user is compared before any request goes out.
  test('a run for a user who is no longer the reminder user does nothing', async () => {
    setReminderUser(B);
    await reconcileReminders(A);
    expect(backend.log).toEqual([]);
    expect(reminderIds()).toEqual([]);
  });
});

describe('sign-out', () => {
  // The first run fills the set, so there is something to cancel. A second run and its follow-up
  // are then held while the sign-out begins; neither may load or schedule anything once released.
  test('cancelAllReminders waits for the run in progress, then leaves no reminder scheduled', async () => {
    await reconcileReminders(A);
    fake.state.scheduled.push({ identifier: 'other:1', content: { data: { type: 'doctor_note' } }, trigger: {} });
    const release = holdPrompts();
    const run = reconcileReminders(A);
    const follow = reconcileReminders(A);
    const signOut = cancelAllReminders();
    await release();
    await Promise.all([run, follow, signOut]);
    expect(reminderIds()).toEqual([]);
    expect(fake.ids()).toEqual(['other:1']);
    // Still the one read of the completed first run, so both held runs stopped before loading.
    expect(medReads()).toBe(1);
  });

  // The gate halts the fake in the middle of scheduling. A cancel that did not wait would clear
  // the set first, and the run would then add its reminders back after the sign-out.
  test('a sign-out while a run is already scheduling cancels after that scheduling, so nothing survives', async () => {
    let open!: () => void;
    fake.state.scheduleGate = new Promise<void>((r) => (open = r));
    const run = reconcileReminders(A);
    await until(() => fake.state.calls.some((c) => c.startsWith('schedule:')));
    const signOut = cancelAllReminders();
    // Gives a cancel that fails to wait the chance to run too early, before the gate opens.
    await new Promise((r) => setImmediate(r));
    open();
    await Promise.all([run, signOut]);
    expect(reminderIds()).toEqual([]);
  });
});

describe('prompts after a run', () => {
  // Writing the marker first means that an app closed while the prompt is open does not show it
  // again at the next start.
  test('the battery prompt is queued once per installation, its marker written before it shows', async () => {
    await AsyncStorage.removeItem(BATTERY_PROMPT_SHOWN_KEY);
    let markerWhenShown: string | null | undefined;
    (Alert.alert as jest.Mock).mockImplementation((title: string, _m: string, buttons: AlertButton[]) => {
      alerts.push({ title, buttons });
      // Starts reading the marker at the moment the alert appears; a read after the run could not
      // tell which came first.
      void AsyncStorage.getItem(BATTERY_PROMPT_SHOWN_KEY).then((v) => (markerWhenShown = v));
      buttons[0].onPress?.();
    });
    await reconcileReminders(A);
    // The run does not wait for the prompt it queues, so the test has to wait for it here.
    await until(() => alerts.length === 1);
    await reconcileReminders(A);
    await new Promise((r) => setImmediate(r));
    expect(alerts.map((a) => a.title)).toEqual(['Keep your reminders on time']);
    await until(() => markerWhenShown !== undefined);
    expect(markerWhenShown).toBe('1');
  });

  // Removes all three sources of items: no dialysis days, an access type without a daily check,
  // and no medicines. The missing marker would otherwise make the prompt due.
  test('an empty plan queues no prompt', async () => {
    await AsyncStorage.removeItem(BATTERY_PROMPT_SHOWN_KEY);
    backend.tables.profiles.find((p) => p.id === A)!.dialysis_days = null;
    backend.tables.profiles.find((p) => p.id === A)!.access_type = 'catheter';
    backend.tables.medications = [];
    await reconcileReminders(A);
    await new Promise((r) => setImmediate(r));
    expect(reminderIds()).toEqual([]);
    expect(alerts).toEqual([]);
  });
});

describe('settings and the last session', () => {
  // A switch that was never stored counts as on. Once something is stored, '1' alone means on, so
  // 'true' reads as off.
  test.each([
    [null, true],
    ['1', true],
    ['0', false],
    ['true', false],
  ])('stored medication switch %p reads as %p', async (stored, expected) => {
    if (stored != null) await AsyncStorage.setItem('medRemindersEnabled', stored);
    await expect(medRemindersEnabled()).resolves.toBe(expected);
  });

  // '9:30' is written as given and rejected on reading, so the access default of 09:00 comes back.
  test('stored times must be exactly HH:MM to replace the defaults', async () => {
    await expect(getReminderTimes()).resolves.toEqual({ dialysis: '06:30', access: '09:00' });
    await setReminderTime('dialysis', '05:05');
    await setReminderTime('access', '9:30');
    await expect(getReminderTimes()).resolves.toEqual({ dialysis: '05:05', access: '09:00' });
  });

  test('the post-dialysis clock follows the newest session dated today or earlier, never a future one', async () => {
    // The Date constructor carries day overflow into the next or previous month. Working with
    // calendar days also avoids the 23- and 25-hour days around clock changes.
    const day = (offset: number) => {
      const d = new Date();
      return toISODate(new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset));
    };
    // Each wrong choice would give another clock: the older session 12:00, the future one 16:00,
    // the other user's 11:00. Today's own session ends at 12:10 and gives 13:10.
    backend.tables.sessions = [
      { user_id: A, session_date: day(-3), start_time: '07:00', end_time: '11:00' },
      { user_id: A, session_date: day(0), start_time: '08:00', end_time: '12:10' },
      { user_id: A, session_date: day(2), start_time: '09:00', end_time: '15:00' },
      { user_id: B, session_date: day(0), start_time: '06:00', end_time: '10:00' },
    ];
    await reconcileReminders(A);
    expect(reminderIds().filter((id) => id.includes(':post:'))).toEqual([
      `reminder:med:${A}-m2:post:2:13:10`,
      `reminder:med:${A}-m2:post:5:13:10`,
    ]);
  });

  // From 21:00 to 00:40 the session crosses midnight, so Mon and Thu, 2 and 5, become 3 and 6 at
  // 01:40.
  test('a last session that ran past midnight moves the post-dialysis reminders to the next weekday, also from the snapshot', async () => {
    backend.tables.sessions = [{ user_id: A, session_date: '2026-12-28', start_time: '21:00', end_time: '00:40' }];
    await reconcileReminders(A);
    const expected = [`reminder:med:${A}-m2:post:3:01:40`, `reminder:med:${A}-m2:post:6:01:40`];
    expect(reminderIds().filter((id) => id.includes(':post:'))).toEqual(expected);
    // The start time has to be in the snapshot as well. From 00:40 alone an offline run could not
    // tell that midnight was crossed and would keep the reminders on 2 and 5.
    expect(JSON.parse((await AsyncStorage.getItem(snapshotKey(A)))!)).toMatchObject({
      postDialysisStartTime: '21:00',
      postDialysisEndTime: '00:40',
    });

    fake.state.scheduled = [];
    mockNet.isConnected = false;
    await reconcileReminders(A);
    expect(reminderIds().filter((id) => id.includes(':post:'))).toEqual(expected);
  });
});

describe('runs never overlap', () => {
  // The call in the first run's callback arrives just as that run ends, while the follow-up is
  // still waiting. If the service considered itself idle at that moment, both could start
  // together.
  test('a call made as a run ends starts its own run; the waiting follow-up runs after it, one at a time', async () => {
    const release = holdPrompts();
    const first = reconcileReminders(A);
    const between = first.then(() => reconcileReminders(A));
    const follow = reconcileReminders(A);
    await release();
    await Promise.all([first, between, follow]);
    // Each run reads its inputs and then its lab reports before the next run reads anything.
    const reads = backend.log.filter((l) => l === 'GET:medications' || l === 'GET:lab_reports');
    // Overlapping runs would show two medication reads in a row. Six entries also show that the
    // late call was not merged into the follow-up.
    expect(reads).toEqual([
      'GET:medications',
      'GET:lab_reports',
      'GET:medications',
      'GET:lab_reports',
      'GET:medications',
      'GET:lab_reports',
    ]);
  });
});

describe('reminder language before the session context sets one', () => {
  // No language has been set in the service here, so it has to read the stored preference itself,
  // with English when there is none.
  test.each([
    ['ta', '🩺 இன்று டயாலிசிஸ் நாள்'],
    ['en', '🩺 Dialysis day today'],
    [null, '🩺 Dialysis day today'],
  ])('stored preferred language %p', async (stored, title) => {
    // A fresh copy of the service, whose language has never been set.
    let mods!: {
      sync: typeof import('../reminderSync');
      queue: typeof import('@/core/alertQueue');
      client: typeof import('@/core/supabase');
      storage: typeof AsyncStorage;
      fake: FakeNotifications;
    };
    // A fresh module registry is the way to get the service back to its initial state. The modules
    // it works with must come from the same registry; otherwise the test would prepare one copy
    // while the service uses another.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      mods = {
        sync: require('../reminderSync'),
        queue: require('@/core/alertQueue'),
        client: require('@/core/supabase'),
        storage: require('@react-native-async-storage/async-storage'),
        fake: jest.requireMock('expo-notifications').__fake,
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    // The setup at the top reached the shared copies, so this queue, session spy, permission and
    // marker have to be prepared again. The global fetch is outside the registry and still serves
    // the seeded rows.
    mods.queue.markPrivacyNoticeSettled();
    jest.spyOn(mods.client.supabase.auth, 'getSession').mockImplementation(async () => ({
      data: { session: { access_token: 'token-a', user: { id: A } } as never },
      error: null,
    }));
    mods.fake.state.permission = 'granted';
    await mods.storage.setItem(BATTERY_PROMPT_SHOWN_KEY, '1');
    if (stored) await mods.storage.setItem('preferred_language', stored);
    mods.sync.setReminderUser(A);
    await mods.sync.reconcileReminders(A);
    expect(mods.fake.state.scheduled.find((r) => r.identifier === 'reminder:dialysis:2')?.content.title).toBe(title);
  });
});
