// Shared set-up of the health-log screen tests: the real local backend reached by the app's own client and queue,
// patients with a profile, and a fake of the platform's alert that fails a test when a dialog opens over another.
// The platform mocks (notifications, network state) stay in each test file, where jest hoists them; the network fake
// (@/core/__testing__/netFake) is back online before each test.
import type { ReactElement } from 'react';
import { Alert, type AlertButton, type AlertOptions } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import type { SupabaseClient } from '@supabase/supabase-js';
import { BACKEND_START_TIMEOUT, startTestBackend, type TestBackend } from '../../../local-backend/testing';
import { markPrivacyNoticeSettled } from '@/core/alertQueue';
import type { AuthContextValue } from '@/core/AuthProvider';
import { supabase } from '@/core/supabase';
import { appFetchTo } from '@/core/__testing__/appBackend';
import { signInApp } from '@/core/__testing__/appSession';
import { net } from '@/core/__testing__/netFake';
import { PatientShell, until } from '@/core/__testing__/screen';
import { flush, SYNC_QUEUE_KEY } from '@/core/syncQueue';
import { BATTERY_PROMPT_SHOWN_KEY } from '@/reminders/exactAlarms';
import { setReminderLanguage, setReminderUser } from '@/reminders/reminderSync';

export { shown, until } from '@/core/__testing__/screen';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
  /** Still on screen: no button pressed yet. */
  open: boolean;
}

export interface Patient {
  userId: string;
  db: SupabaseClient;
  ctx: AuthContextValue;
}

const PASSWORD = 'secret-pass-1';

export interface Harness {
  alerts: ShownAlert[];
  /** Dialogs opened while another was still on screen. */
  overlaps: string[];
  inFlight: () => number;
  /** Holds back requests whose address matches, as a slow network would (ms; 0 for none). */
  slowFor: (url: string) => number;
  /** A new patient with a profile, signed in on the app's client, the queue and the reminders. */
  newPatient: (profile?: Record<string, unknown>) => Promise<Patient>;
}

export function setUpBackendHarness(prefix: string): Harness {
  let backend: TestBackend;
  let userCount = 0;
  let inFlight = 0;
  const harness: Harness = {
    alerts: [],
    overlaps: [],
    inFlight: () => inFlight,
    newPatient: (profile) => makePatient(profile),
    slowFor: () => 0,
  };

  beforeAll(async () => {
    backend = await startTestBackend();
    const toBackend = appFetchTo(backend);
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      inFlight += 1;
      try {
        const wait = harness.slowFor(String(input));
        if (wait > 0) await new Promise<void>((resolve) => setTimeout(resolve, wait));
        return await toBackend(input, init);
      } finally {
        inFlight -= 1;
      }
    }) as typeof fetch;
    markPrivacyNoticeSettled();
    setReminderLanguage('en');
  }, BACKEND_START_TIMEOUT);

  afterAll(async () => {
    await supabase.auth.signOut({ scope: 'local' });
    await backend.close();
  });

  beforeEach(async () => {
    net.online = true;
    await AsyncStorage.clear();
    await AsyncStorage.setItem(BATTERY_PROMPT_SHOWN_KEY, '1');
    harness.alerts.length = 0;
    harness.overlaps.length = 0;
    harness.slowFor = () => 0;
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
      const open = harness.alerts.filter((a) => a.open && a.buttons.length > 0);
      if (open.length > 0) harness.overlaps.push(`${title} over ${open.map((a) => a.title).join(', ')}`);
      const shown: ShownAlert = { title, message, buttons: buttons ?? [], options, open: true };
      harness.alerts.push(shown);
    });
  });

  afterEach(() => jest.restoreAllMocks());

  async function makePatient(profile: Record<string, unknown> = {}): Promise<Patient> {
    userCount += 1;
    const email = `${prefix}${userCount}@example.com`;
    const { client, userId } = await backend.createUser(email, PASSWORD);
    const row = { id: userId, name: 'Tester', ...profile };
    const up = await client.from('profiles').upsert(row);
    if (up.error) throw new Error(up.error.message);
    const ctx = await signInApp(email, PASSWORD, row);
    setReminderUser(userId);
    return { userId, db: client, ctx };
  }
  return harness;
}

/** The providers a screen runs in, for one patient; rerender it with another to switch users. */
export function Shell({ p, children }: { p: Patient; children: ReactElement }) {
  return <PatientShell ctx={p.ctx}>{children}</PatientShell>;
}

export function renderFor(p: Patient, ui: ReactElement) {
  return render(<Shell p={p}>{ui}</Shell>);
}

export async function rows(p: Patient, table: string): Promise<Record<string, unknown>[]> {
  const { data, error } = await p.db.from(table).select('*');
  if (error) throw new Error(error.message);
  return data as Record<string, unknown>[];
}

export async function queuedItems(
  p: Patient,
): Promise<{ table: string; op: string; payload?: Record<string, unknown> }[]> {
  const items: { table: string; op: string; userId: string; payload?: Record<string, unknown> }[] = JSON.parse(
    (await AsyncStorage.getItem(SYNC_QUEUE_KEY)) ?? '[]',
  );
  return items.filter((item) => item.userId === p.userId);
}

/** Sends the queue, then lets the reloads it starts come back. */
export async function sendQueue(harness: Harness) {
  await act(async () => {
    await flush();
    for (let idle = 0; idle < 3; idle = harness.inFlight() === 0 ? idle + 1 : 0) {
      await new Promise<void>((resolve) => setTimeout(resolve, 5));
    }
  });
}

/** Waits for the alert and presses one of its buttons (the implicit OK of an alert without buttons). */
export async function pressAlert(harness: Harness, title: string, button: string) {
  await until(`the alert "${title}"`, () => harness.alerts.some((a) => a.title === title && a.open));
  const alert = harness.alerts.find((a) => a.title === title && a.open)!;
  alert.open = false;
  if (alert.buttons.length === 0 && button === 'OK') {
    act(() => alert.options?.onDismiss?.());
    return;
  }
  const target = alert.buttons.find((b) => b.text === button);
  if (!target) throw new Error(`no button "${button}" on "${title}"`);
  act(() => target.onPress?.());
}

export const titles = (harness: Harness) => harness.alerts.map((a) => a.title);
