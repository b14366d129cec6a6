// Exact alarms and battery optimisation: Android may deliver reminders late or not at all without these. The
// exact-alarm answer comes from the app's own native module "ExactAlarm" (modules/exact-alarm); a build without it
// counts as allowed.
import { Linking, NativeModules, Platform } from 'react-native';
import { requireOptionalNativeModule } from 'expo-modules-core';
import * as Application from 'expo-application';
import * as IntentLauncher from 'expo-intent-launcher';
import { queueAlert } from '@/core/alertQueue';
import { readString, writeString } from '@/core/storage';
import type { Lang } from '@/i18n/types';
import { notificationsAvailable } from './localNotifications';

interface ExactAlarmNative {
  canScheduleExactAlarms(): boolean;
  openExactAlarmSettings(): unknown;
}

function lookUpExactAlarmModule(): ExactAlarmNative | null {
  const bridged = (NativeModules as Record<string, unknown>).ExactAlarm as ExactAlarmNative | undefined;
  if (bridged) return bridged;
  try {
    return requireOptionalNativeModule<ExactAlarmNative>('ExactAlarm');
  } catch {
    return null;
  }
}

// Looked up once: a build either has the module or not for the life of the app.
const exactAlarmModule = lookUpExactAlarmModule();

export const EXACT_ALARM_PROMPT_AT_KEY = 'exactAlarmPromptAt_v1';
export const BATTERY_PROMPT_SHOWN_KEY = 'batteryOptPromptShown_v1';
export const EXACT_ALARM_REPROMPT_MS = 259200000;
export const BATTERY_SETTINGS_ACTION = 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS';
export const EXACT_ALARM_SETTINGS_ACTION = 'android.settings.REQUEST_SCHEDULE_EXACT_ALARM';

interface PromptTexts {
  title: string;
  body: string;
  notNow: string;
  confirm: string;
}

export const PROMPT_STRINGS: Record<Lang, { exactAlarm: PromptTexts; battery: PromptTexts }> = {
  en: {
    exactAlarm: {
      title: 'Allow on-time reminders',
      body:
        "Your phone is holding back Orvessa's medicine, dialysis and fistula reminders, so they can arrive late or not at all.\n\n" +
        'On the next screen, switch on "Allow setting alarms and reminders" for Orvessa.',
      notNow: 'Not now',
      confirm: 'Allow',
    },
    battery: {
      title: 'Keep your reminders on time',
      body:
        'Some phones delay or silence reminders to save battery. To make sure your medication and dialysis reminders always arrive on time, allow Orvessa to run without battery restrictions.\n\n' +
        'On the next screen, find Orvessa and choose "Don\'t optimise" (or "Allow").',
      notNow: 'Not now',
      confirm: 'Open settings',
    },
  },
  ta: {
    exactAlarm: {
      title: 'நினைவூட்டல்கள் சரியான நேரத்தில் வர அனுமதியுங்கள்',
      body:
        'உங்கள் ஃபோன் Orvessa-வின் மருந்து, டயாலிசிஸ், ஃபிஸ்டுலா நினைவூட்டல்களைத் தடுத்து வைக்கிறது. அதனால் அவை தாமதமாக வரலாம், அல்லது வராமலே போகலாம்.\n\n' +
        'அடுத்த திரையில், Orvessa-க்கு "அலாரங்களையும் நினைவூட்டல்களையும் அமைக்க அனுமதி" (Alarms & reminders) என்பதை இயக்குங்கள்.',
      notNow: 'இப்போது வேண்டாம்',
      confirm: 'அனுமதி',
    },
    battery: {
      title: 'நினைவூட்டல்களைச் சரியான நேரத்தில் பெறுங்கள்',
      body:
        'சில ஃபோன்கள் பேட்டரியைச் சேமிப்பதற்காக நினைவூட்டல்களைத் தாமதப்படுத்துகின்றன, அல்லது ஒலிக்காமல் செய்துவிடுகின்றன. உங்கள் மருந்து, டயாலிசிஸ் நினைவூட்டல்கள் எப்போதும் சரியான நேரத்தில் வர, பேட்டரி கட்டுப்பாடு இல்லாமல் Orvessa இயங்க அனுமதியுங்கள்.\n\n' +
        'அடுத்த திரையில் Orvessa-வைக் கண்டுபிடித்து "Don\'t optimise" (அல்லது "Allow") என்பதைத் தேர்ந்தெடுங்கள்.',
      notNow: 'இப்போது வேண்டாம்',
      confirm: 'அமைப்புகளைத் திற',
    },
  },
};

function textsFor(lang: Lang | string | undefined) {
  return PROMPT_STRINGS[lang === 'ta' ? 'ta' : 'en'];
}

/** Whether the system lets the app schedule exact alarms. Missing knowledge never blocks reminders. */
export function exactAlarmsAllowed(): boolean {
  if (!exactAlarmModule) return true;
  try {
    return exactAlarmModule.canScheduleExactAlarms() !== false;
  } catch {
    return true;
  }
}

/** The app's own page in the system settings; failures leave the user in the app. */
export async function openAppSettings(): Promise<void> {
  try {
    if (Platform.OS === 'android' && Application.applicationId) {
      await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.APPLICATION_DETAILS_SETTINGS, {
        data: `package:${Application.applicationId}`,
      });
    } else {
      await Linking.openSettings();
    }
  } catch {
    // ignored
  }
}

/** The system's "Alarms & reminders" page for the app, else the app's own settings page. Never fails. */
export async function openExactAlarmSettings(): Promise<void> {
  let opened = false;
  try {
    opened = !!exactAlarmModule?.openExactAlarmSettings();
  } catch {
    opened = false;
  }
  if (opened) return;
  // A build without the module (or one where it failed) still reaches the same page through the intent launcher.
  if (Platform.OS === 'android' && Application.applicationId) {
    try {
      await IntentLauncher.startActivityAsync(EXACT_ALARM_SETTINGS_ACTION, {
        data: `package:${Application.applicationId}`,
      });
      return;
    } catch {
      // below Android 12 the page does not exist
    }
  }
  await openAppSettings();
}

export async function openBatterySettings(): Promise<void> {
  try {
    await IntentLauncher.startActivityAsync(BATTERY_SETTINGS_ACTION);
  } catch {
    await openAppSettings();
  }
}

// Storage failures are swallowed by the storage layer, so a marker counts as written only when it reads back.
async function writeMarker(key: string, value: string): Promise<boolean> {
  await writeString(key, value);
  return (await readString(key)) === value;
}

/** Queues the exact-alarm prompt when exact alarms are off and it was not shown in the last three days. */
export async function maybePromptExactAlarms(lang?: Lang | string): Promise<boolean> {
  if (exactAlarmsAllowed()) return false;
  const last = Number(await readString(EXACT_ALARM_PROMPT_AT_KEY));
  const now = Date.now();
  if (Number.isFinite(last) && last !== 0 && now - last < EXACT_ALARM_REPROMPT_MS) return false;
  // The marker goes down before the alert is queued, so an alert lost with the app is not repeated early.
  if (!(await writeMarker(EXACT_ALARM_PROMPT_AT_KEY, String(now)))) return false;
  const t = textsFor(lang).exactAlarm;
  queueAlert(
    t.title,
    t.body,
    [
      { text: t.notNow, style: 'cancel' },
      { text: t.confirm, onPress: () => void openExactAlarmSettings() },
    ],
    { cancelable: true },
  ).catch(() => {});
  return true;
}

/** Queues the battery prompt at most once per installation, whatever the answer. */
export async function maybePromptBatteryOptimization(lang: Lang | string = 'en'): Promise<void> {
  // Without notifications (the web build, the shared client) there are no reminders to keep on time.
  if (!notificationsAvailable()) return;
  const shown = await readString(BATTERY_PROMPT_SHOWN_KEY);
  if (shown) return;
  if (!(await writeMarker(BATTERY_PROMPT_SHOWN_KEY, '1'))) return;
  const t = textsFor(lang).battery;
  queueAlert(
    t.title,
    t.body,
    [
      { text: t.notNow, style: 'cancel' },
      { text: t.confirm, onPress: () => void openBatterySettings() },
    ],
    { cancelable: true },
  ).catch(() => {});
}
