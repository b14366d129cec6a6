// In-memory stand-in for expo-notifications in tests: keeps the scheduled list, channels, permission and the
// launching response, and lets a test deliver pushes and taps. Use from a jest.mock factory.
type Data = Record<string, unknown>;
interface Request {
  identifier: string;
  content: { title?: string; body?: string; data?: Data };
  trigger: Record<string, unknown>;
}
type Listener<T> = (event: T) => void;

/**
 * Code under test calls `module`; the test steers and inspects through `state` and the helpers.
 * Both work on the same variables.
 */
export function createFakeNotifications() {
  const state = {
    permission: 'undetermined' as 'granted' | 'denied' | 'undetermined',
    answerToRequest: 'granted' as 'granted' | 'denied',
    permissionRequests: 0,
    scheduled: [] as Request[],
    channels: new Map<string, Record<string, unknown>>(),
    deletedChannels: [] as string[],
    lastResponse: null as { notification: { request: Request }; actionIdentifier: string } | null,
    pushToken: 'ExponentPushToken[device-1]' as string | null,
    tokenProjectIds: [] as string[],
    handlerSet: 0,
    calls: [] as string[],
    /** While set, scheduling waits for it: lets a test act in the middle of a reconcile's scheduling. */
    scheduleGate: null as Promise<void> | null,
  };
  // Listeners for pushes that arrive and, below, for taps; kept apart so that a test can trigger
  // one kind alone.
  const received = new Set<Listener<unknown>>();
  const responses = new Set<Listener<unknown>>();

  const granted = () => ({ granted: state.permission === 'granted', status: state.permission });
  const subscribe = (set: Set<Listener<unknown>>, fn: Listener<unknown>) => {
    set.add(fn);
    // Same shape as the library's subscription: the code under test calls remove() to stop
    // listening.
    return { remove: () => set.delete(fn) };
  };
  const request = (data: Data, identifier = 'n'): Request => ({ identifier, content: { data }, trigger: {} });

  const module = {
    AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
    AndroidNotificationVisibility: { UNKNOWN: 0, PUBLIC: 1, PRIVATE: 2, SECRET: 3 },
    SchedulableTriggerInputTypes: { DAILY: 'daily', WEEKLY: 'weekly', DATE: 'date' },
    setNotificationHandler: () => {
      state.handlerSet += 1;
    },
    getPermissionsAsync: async () => granted(),
    requestPermissionsAsync: async () => {
      state.permissionRequests += 1;
      // The scripted answer becomes the permission itself, so later getPermissionsAsync calls
      // agree with it.
      state.permission = state.answerToRequest;
      return granted();
    },
    setNotificationChannelAsync: async (id: string, config: Record<string, unknown>) => {
      state.calls.push(`channel:${id}`);
      state.channels.set(id, config);
      return { id, ...config };
    },
    deleteNotificationChannelAsync: async (id: string) => {
      state.deletedChannels.push(id);
      state.channels.delete(id);
    },
    // Copies, so a caller that changes an entry's own fields does not alter the schedule.
    getAllScheduledNotificationsAsync: async () => state.scheduled.map((r) => ({ ...r })),
    scheduleNotificationAsync: async (req: Request) => {
      state.calls.push(`schedule:${req.identifier}`);
      // The call is already logged but the list is not yet changed, so a test can wait for
      // "schedule:x" in `calls`, act, and then release the gate.
      if (state.scheduleGate) await state.scheduleGate;
      // Same identifier replaces, as the platform does.
      state.scheduled = state.scheduled.filter((r) => r.identifier !== req.identifier);
      state.scheduled.push({ ...req });
      return req.identifier;
    },
    cancelScheduledNotificationAsync: async (id: string) => {
      state.calls.push(`cancel:${id}`);
      // An unknown id is no error; the list simply stays the same.
      state.scheduled = state.scheduled.filter((r) => r.identifier !== id);
    },
    // Reading does not clear it: the same response returns until the clear call below or a reset.
    getLastNotificationResponseAsync: async () => state.lastResponse,
    clearLastNotificationResponseAsync: async () => {
      state.lastResponse = null;
    },
    addNotificationReceivedListener: (fn: Listener<unknown>) => subscribe(received, fn),
    addNotificationResponseReceivedListener: (fn: Listener<unknown>) => subscribe(responses, fn),
    getExpoPushTokenAsync: async ({ projectId }: { projectId: string }) => {
      state.tokenProjectIds.push(projectId);
      // Set pushToken to null to test a failed registration; the project id is recorded even then.
      if (!state.pushToken) throw new Error('no token');
      return { type: 'expo', data: state.pushToken };
    },
  };

  return {
    module,
    state,
    /** The app was started by tapping a notification with this data. */
    launchedBy(data: Data) {
      // Only stores the response for a later read; no listener runs, unlike with tap().
      state.lastResponse = { notification: { request: request(data) }, actionIdentifier: 'default' };
    },
    receive(data: Data) {
      // Loops over a copy, so listeners may subscribe or unsubscribe during delivery without
      // changing who gets this event.
      for (const fn of [...received]) fn({ request: request(data) });
    },
    tap(data: Data) {
      // Reaches current listeners only and leaves lastResponse as it was.
      for (const fn of [...responses]) fn({ notification: { request: request(data) }, actionIdentifier: 'default' });
    },
    // Sorted, so expectations do not depend on the order of scheduling.
    ids: () => state.scheduled.map((r) => r.identifier).sort(),
    reset() {
      state.permission = 'undetermined';
      state.answerToRequest = 'granted';
      state.permissionRequests = 0;
      // A new array, as for the other lists here: read them through `state` each time, since a
      // reference kept from before a reset no longer follows.
      state.scheduled = [];
      state.channels.clear();
      state.deletedChannels = [];
      state.lastResponse = null;
      state.pushToken = 'ExponentPushToken[device-1]';
      state.tokenProjectIds = [];
      state.calls = [];
      state.scheduleGate = null;
      // Drops listeners of the previous test; code that should still hear events must subscribe
      // again.
      received.clear();
      responses.clear();
    },
  };
}

export type FakeNotifications = ReturnType<typeof createFakeNotifications>;

/** What a jest.mock factory returns, the fake itself at `__fake` (read it with jest.requireMock):
 *  jest.mock('expo-notifications', () => jest.requireActual('@/reminders/__testing__/expoNotifications').fakeNotificationsModule()); */
export function fakeNotificationsModule() {
  // Each factory run makes a separate fake, so a test has to use the `__fake` of the module
  // instance its code imported.
  const fake = createFakeNotifications();
  // The functions use closures and not `this`, so they keep working when spread into a new object.
  // __esModule marks it as an ES module, so imports read these properties directly.
  return { __esModule: true, ...fake.module, __fake: fake };
}
