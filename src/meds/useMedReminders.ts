// The medication-reminder switch and the state of the notifications behind it, for the medications screen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';
import { platformAlert } from '@/core/platformAlert';
import { useT } from '@/i18n';
import { openAppSettings } from '@/reminders/exactAlarms';
import {
  ensureNotificationPermission,
  exactAlarmsAllowed,
  hasNotificationPermission,
  medRemindersEnabled,
  notificationsAvailable,
  openExactAlarmSettings,
  reconcileReminders,
  setMedRemindersEnabled,
} from '@/reminders/reminderSync';

/** 'web': the browser can never remind; 'no-build': a phone build without the notification module. */
export type ReminderStatus = 'ok' | 'no-perm' | 'no-exact' | 'no-build' | 'web';

/** Where reminders cannot ring at all, the switch is off and cannot be turned on. */
export const cannotRemind = (status: ReminderStatus) => status === 'web' || status === 'no-build';

/**
 * Obstacles are checked in a fixed order and the first one found is returned. With both the
 * permission and exact alarms missing the answer is 'no-perm', and 'no-exact' appears only once
 * the permission is held.
 */
export async function reminderStatus(): Promise<ReminderStatus> {
  if (!notificationsAvailable()) return Platform.OS === 'web' ? 'web' : 'no-build';
  if (!(await hasNotificationPermission())) return 'no-perm';
  return exactAlarmsAllowed() ? 'ok' : 'no-exact';
}

/**
 * A permission request that throws counts as a refusal, so toggle and pressWarning go on to their
 * refused branch instead of rejecting.
 */
async function permissionGranted(): Promise<boolean> {
  try {
    return await ensureNotificationPermission();
  } catch {
    return false;
  }
}

export interface MedReminders {
  enabled: boolean;
  status: ReminderStatus;
  toggle: (next: boolean) => Promise<void>;
  pressWarning: () => Promise<void>;
}

export function useMedReminders(userId: string | null): MedReminders {
  const t = useT();
  const [enabled, setEnabled] = useState(true);
  const [status, setStatus] = useState<ReminderStatus>('ok');
  // A ref, so that async work finishing after unmount reads the present value and skips its state
  // update.
  const mounted = useRef(true);

  const refreshStatus = useCallback(async () => {
    const next = await reminderStatus();
    if (mounted.current) setStatus(next);
  }, []);

  useEffect(() => {
    // Set again on each run, because the cleanup leaves it false and the effect can run more than
    // once.
    mounted.current = true;
    void refreshStatus();
    void medRemindersEnabled().then((stored) => {
      if (mounted.current) setEnabled(stored);
    });
    // Permission and alarm access can change in the system settings while the app is in the
    // background, so the status is read again on return.
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') void refreshStatus();
    });
    return () => {
      mounted.current = false;
      sub.remove();
    };
  }, [refreshStatus]);

  const toggle = useCallback(
    async (next: boolean) => {
      // The switch moves at once and the choice is stored before anything else; a refused
      // permission puts both back to off below.
      setEnabled(next);
      await setMedRemindersEnabled(next);
      // Turning off skips the permission request through the short circuit.
      if (!next || (await permissionGranted())) {
        if (userId) await reconcileReminders(userId);
        await refreshStatus();
        return;
      }
      platformAlert(t('reminders_perm_title'), t('reminders_perm_body'));
      if (mounted.current) setEnabled(false);
      await setMedRemindersEnabled(false);
    },
    [userId, t, refreshStatus],
  );

  const pressWarning = useCallback(async () => {
    if (cannotRemind(status)) return;
    // The permission is already held here, so only the alarm setting is opened.
    if (status === 'no-exact') {
      await openExactAlarmSettings();
      return;
    }
    // After a refusal the system may show no further prompt, which leaves the app's settings page
    // as the way to grant it.
    const granted = await permissionGranted();
    await refreshStatus();
    if (!granted) await openAppSettings();
    else if (userId) void reconcileReminders(userId);
  }, [status, userId, refreshStatus]);

  return { enabled, status, toggle, pressWarning };
}
