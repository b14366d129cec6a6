// Doctor-message push: registers this phone's push token once an onboarded user is known, detaches it before
// sign-out, and announces doctor-note pushes (received or tapped) on the app-wide event emitter.
import { useEffect } from 'react';
import Constants from 'expo-constants';
import { router } from 'expo-router';
import { loadLabTargets } from '@/clinical/labTargets';
import { emitAppEvent } from '@/core/appEvents';
import { useAuthContext } from '@/core/AuthProvider';
import { readString, removeKey, writeString } from '@/core/storage';
import { signOut, type AuthOutcome } from '@/core/authActions';
import { supabase } from '@/core/supabase';
import {
  ensureNotificationPermission,
  loadNotificationService,
  onNotificationTap,
  VIBRATION_PATTERN,
  type NotificationService,
} from './localNotifications';

export const DOCTOR_NOTE_EVENT = 'doctor-note';
export const DOCTOR_NOTE_CHANNEL_ID = 'doctor-notes';
export const PUSH_TOKEN_KEY = 'push_token';
const DOCTOR_NOTE_TYPE = 'doctor_note';

export type DoctorMessageEvent = 'received' | 'tapped';

async function ensureChannel(n: NotificationService): Promise<void> {
  await n.setNotificationChannelAsync(DOCTOR_NOTE_CHANNEL_ID, {
    name: 'Messages from your doctor',
    importance: n.AndroidImportance.HIGH,
    sound: 'default',
    enableVibrate: true,
    vibrationPattern: VIBRATION_PATTERN,
    // A note's text stays off the lock screen.
    lockscreenVisibility: n.AndroidNotificationVisibility.PRIVATE,
  });
}

function buildProjectId(): string | null {
  const fromConfig = (Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined)?.eas?.projectId;
  if (typeof fromConfig === 'string' && fromConfig) return fromConfig;
  const fromEas = Constants.easConfig?.projectId;
  return typeof fromEas === 'string' && fromEas ? fromEas : null;
}

// A build made without the push settings (see app.config.js) skips registration on purpose; said once per run of the
// app, so a missing setting is found without flooding the log.
let skipNoted = false;
function noteSkipped(reason: string): void {
  if (skipNoted) return;
  skipNoted = true;
  console.warn(`[push] doctor-note push not registered: ${reason}`);
}

/** Ties this phone's push token to the signed-in user. Never fails; any failure leaves `push_token` as it was. */
export async function registerForDoctorMessages(): Promise<void> {
  const n = loadNotificationService();
  if (!n) return;
  try {
    if (!(await ensureNotificationPermission())) return;
    await ensureChannel(n);
    const projectId = buildProjectId();
    if (!projectId) {
      noteSkipped('this build has no project id (EAS_PROJECT_ID)');
      return;
    }
    let token: string | undefined;
    try {
      token = (await n.getExpoPushTokenAsync({ projectId })).data;
    } catch {
      // On Android this is most often a build without the Firebase file (GOOGLE_SERVICES_FILE).
      noteSkipped('no push token (is the Firebase file configured?); the next start tries again');
      return;
    }
    if (!token) return;
    const { error } = await supabase.rpc('register_push_token', { p_token: token, p_platform: 'android' });
    if (!error) await writeString(PUSH_TOKEN_KEY, token);
  } catch {
    // the next start or sign-in tries again
  }
}

/** Removes the registration of the stored token. Never fails. */
export async function unregisterForDoctorMessages(): Promise<void> {
  try {
    const token = await readString(PUSH_TOKEN_KEY);
    if (!token) return;
    await supabase.rpc('unregister_push_token', { p_token: token });
    await removeKey(PUSH_TOKEN_KEY);
  } catch {
    // a detach failure never blocks the sign-out
  }
}

/** Detaches the push token while the user is still signed in, then ends the auth session. */
export async function signOutAndDetach(): Promise<AuthOutcome> {
  await unregisterForDoctorMessages();
  return signOut();
}

function isDoctorNote(request: { content?: { data?: unknown } | null } | null | undefined): boolean {
  const data = request?.content?.data as Record<string, unknown> | null | undefined;
  return data?.type === DOCTOR_NOTE_TYPE;
}

/** Calls back for doctor-note pushes, including the tap that started the app (reported once). */
export function onDoctorMessage(callback: (event: DoctorMessageEvent) => void): () => void {
  const n = loadNotificationService();
  if (!n) return () => {};
  const received = n.addNotificationReceivedListener((notification) => {
    if (isDoctorNote(notification?.request)) callback('received');
  });
  const stopTaps = onNotificationTap((request) => (isDoctorNote(request) ? 'tapped' : null), callback);
  return () => {
    received.remove();
    stopTaps();
  };
}

export function useDoctorMessages(): void {
  const { user, profile } = useAuthContext();
  const userId = user?.id ?? null;
  const onboarded = !!userId && typeof profile?.name === 'string' && profile.name !== '';

  useEffect(() => {
    if (!onboarded || !userId) return;
    void registerForDoctorMessages();
    void Promise.resolve(loadLabTargets(userId)).catch(() => {});
  }, [onboarded, userId]);

  useEffect(() => {
    if (!onboarded) return;
    return onDoctorMessage((event) => {
      emitAppEvent(DOCTOR_NOTE_EVENT);
      if (event === 'tapped') router.navigate('/(tabs)');
    });
  }, [onboarded]);
}
