// Local notifications: channels, permission, scheduling by key and reminder taps. Off on the web and inside the
// framework's shared client (Expo Go), where every function answers "unsupported" and does nothing.
import { Platform } from 'react-native';
import Constants, { ExecutionEnvironment } from 'expo-constants';
import type * as NotificationsModule from 'expo-notifications';
import { REMINDER_KINDS, type ReminderKind, type ReminderPlanItem } from './reminderPlan';

export type NotificationService = typeof NotificationsModule;

let service: NotificationService | null = null;

/** True when the app runs inside the framework's shared store/development client instead of its own build. */
export function hostedInSharedClient(): boolean {
  return Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
}

/** The notification service, loaded on first use; a failed load is tried again at the next use. */
export function loadNotificationService(): NotificationService | null {
  if (service) return service;
  if (Platform.OS === 'web' || hostedInSharedClient()) return null;
  try {
    // Loaded lazily: a build without the native module must not break the app at import time.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require('expo-notifications') as NotificationService;
    mod.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    service = mod;
    return mod;
  } catch {
    return null;
  }
}

export function notificationsAvailable(): boolean {
  return loadNotificationService() != null;
}

export const MEDICATION_CHANNEL_ID = 'medications-v2';
export const ACCESS_CHANNEL_ID = 'access-check-v1';
export const DIALYSIS_CHANNEL_ID = 'dialysis-v2';
const RETIRED_CHANNEL_IDS = ['medications', 'dialysis'];
export const VIBRATION_PATTERN = [0, 250, 250, 250];

export function channelFor(kind: string): string {
  if (kind === 'dialysis') return DIALYSIS_CHANNEL_ID;
  if (kind === 'access') return ACCESS_CHANNEL_ID;
  return MEDICATION_CHANNEL_ID;
}

export function notificationIdFor(item: Pick<ReminderPlanItem, 'key'>): string {
  return `reminder:${item.key}`;
}

export function isReminderKind(kind: unknown): kind is ReminderKind {
  return typeof kind === 'string' && (REMINDER_KINDS as readonly string[]).includes(kind);
}

async function writeReminderChannels(n: NotificationService): Promise<void> {
  for (const id of RETIRED_CHANNEL_IDS) {
    try {
      await n.deleteNotificationChannelAsync(id);
    } catch {
      // an old channel that cannot be removed does no harm
    }
  }
  const visibility = n.AndroidNotificationVisibility.PUBLIC;
  await n.setNotificationChannelAsync(MEDICATION_CHANNEL_ID, {
    name: 'Medication Reminders',
    importance: n.AndroidImportance.HIGH,
    sound: 'default',
    enableVibrate: true,
    vibrationPattern: VIBRATION_PATTERN,
    lockscreenVisibility: visibility,
  });
  await n.setNotificationChannelAsync(ACCESS_CHANNEL_ID, {
    name: 'Fistula / graft check',
    importance: n.AndroidImportance.DEFAULT,
    sound: 'default',
    lockscreenVisibility: visibility,
  });
  await n.setNotificationChannelAsync(DIALYSIS_CHANNEL_ID, {
    name: 'Dialysis Reminders',
    importance: n.AndroidImportance.HIGH,
    sound: 'default',
    enableVibrate: true,
    vibrationPattern: VIBRATION_PATTERN,
    lockscreenVisibility: visibility,
  });
}

export async function hasNotificationPermission(): Promise<boolean> {
  const n = loadNotificationService();
  if (!n) return false;
  try {
    return (await n.getPermissionsAsync()).granted === true;
  } catch {
    return false;
  }
}

async function askPermission(n: NotificationService): Promise<boolean> {
  let granted = (await n.getPermissionsAsync()).granted === true;
  if (!granted) granted = (await n.requestPermissionsAsync()).granted === true;
  if (granted) await writeReminderChannels(n);
  return granted;
}

// Push registration and the reminder reconcile both ask at start-up. Android queues a second system request behind
// the first, so "Don't allow" would bring the same dialog straight back (and a second refusal is final): every
// caller shares the request in flight.
let permissionInFlight: Promise<boolean> | null = null;

/** Asks through the system dialog when not yet granted; on a grant (re)writes the reminder channels. */
export function ensureNotificationPermission(): Promise<boolean> {
  const n = loadNotificationService();
  if (!n) return Promise.resolve(false);
  if (!permissionInFlight) {
    const request = askPermission(n);
    permissionInFlight = request;
    const clear = () => {
      if (permissionInFlight === request) permissionInFlight = null;
    };
    request.then(clear, clear);
  }
  return permissionInFlight;
}

function reminderKindOf(request: { content?: { data?: unknown } | null } | null | undefined): ReminderKind | null {
  const data = request?.content?.data as Record<string, unknown> | null | undefined;
  const kind = data?.kind;
  return isReminderKind(kind) ? kind : null;
}

/** Makes the scheduled reminders equal to the plan. Notifications of other kinds are never touched. */
export async function reconcileLocalReminders(plan: ReminderPlanItem[]): Promise<void> {
  const n = loadNotificationService();
  if (!n) return;
  const wanted = new Set(plan.map(notificationIdFor));
  const scheduled = await n.getAllScheduledNotificationsAsync();
  for (const req of scheduled) {
    if (reminderKindOf(req) && !wanted.has(req.identifier)) {
      await n.cancelScheduledNotificationAsync(req.identifier);
    }
  }
  for (const item of plan) {
    const data: Record<string, string> = { kind: item.kind, key: item.key };
    if (item.medId != null) data.medId = item.medId;
    const channelId = channelFor(item.kind);
    const trigger: NotificationsModule.NotificationTriggerInput =
      item.weekday != null
        ? {
            type: n.SchedulableTriggerInputTypes.WEEKLY,
            weekday: item.weekday,
            hour: item.hour,
            minute: item.minute,
            channelId,
          }
        : { type: n.SchedulableTriggerInputTypes.DAILY, hour: item.hour, minute: item.minute, channelId };
    // The service replaces a notification scheduled under the same identifier, so each key stays scheduled once.
    await n.scheduleNotificationAsync({
      identifier: notificationIdFor(item),
      content: { title: item.title, body: item.body, data },
      trigger,
    });
  }
}

export async function cancelAllLocalReminders(): Promise<void> {
  const n = loadNotificationService();
  if (!n) return;
  const scheduled = await n.getAllScheduledNotificationsAsync();
  for (const req of scheduled) {
    if (reminderKindOf(req)) await n.cancelScheduledNotificationAsync(req.identifier);
  }
}

type NotificationRequestLike = { content?: { data?: unknown } | null; identifier?: string } | null | undefined;

/**
 * Calls back with what `classify` makes of each tapped notification it recognises, including the tap that started
 * the app (reported once, then cleared).
 */
export function onNotificationTap<T>(
  classify: (request: NotificationRequestLike) => T | null,
  callback: (value: T) => void,
): () => void {
  const n = loadNotificationService();
  if (!n) return () => {};
  let active = true;
  (async () => {
    try {
      const launch = await n.getLastNotificationResponseAsync();
      const value = classify(launch?.notification?.request);
      if (value != null && active) {
        callback(value);
        await n.clearLastNotificationResponseAsync();
      }
    } catch {
      // the launching tap is a convenience; losing it only leaves the app on its first screen
    }
  })();
  const sub = n.addNotificationResponseReceivedListener((response) => {
    const value = classify(response?.notification?.request);
    if (value != null) callback(value);
  });
  return () => {
    active = false;
    sub.remove();
  };
}

/** Calls back with the kind of a tapped reminder, including the tap that started the app (reported once). */
export function onReminderTapped(callback: (kind: ReminderKind) => void): () => void {
  return onNotificationTap(reminderKindOf, callback);
}
