// Test-only: the diet screens against the real local backend, with the app's own client, queue and record cache.
// Only the platform is faked (network state, key store, random source); requests can be held back to show a late
// answer.
import type { ReactElement } from 'react';
import { Alert, type AlertButton } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import type { SupabaseClient } from '@supabase/supabase-js';
import { BACKEND_START_TIMEOUT, startTestBackend, type TestBackend } from '../../../../local-backend/testing';
import { markPrivacyNoticeSettled } from '@/core/alertQueue';
import type { AuthContextValue } from '@/core/AuthProvider';
import { supabase } from '@/core/supabase';
import { flush } from '@/core/syncQueue';
import { appFetchTo } from '@/core/__testing__/appBackend';
import { signInApp } from '@/core/__testing__/appSession';
import { announceNetwork } from '@/core/__testing__/netFake';
import { PatientShell } from '@/core/__testing__/screen';

export { setNetwork } from '@/core/__testing__/network';
export { shown, until } from '@/core/__testing__/screen';

const PASSWORD = 'secret-pass-1';

export interface Patient {
  userId: string;
  /** The patient's own client, to seed and inspect rows as the backend holds them. */
  db: SupabaseClient;
  ctx: AuthContextValue;
}

export interface Harness {
  backend: TestBackend;
  alerts: { title: string; message?: string; buttons: AlertButton[] }[];
  /** Holds back the next `count` requests whose address contains the text (all of them without a count) until the
   * returned release is called. */
  hold: (urlPart: string, count?: number) => () => void;
  inFlight: () => number;
}

let userCount = 0;

export function setUpDietBackend(): Harness {
  let inFlight = 0;
  const held: { part: string; gate: Promise<void>; left: number }[] = [];
  const h: Harness = {
    backend: null as unknown as TestBackend,
    alerts: [],
    hold: (part, count = Infinity) => {
      let release = () => {};
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      const entry = { part, gate, left: count };
      held.push(entry);
      return () => {
        if (held.includes(entry)) held.splice(held.indexOf(entry), 1);
        release();
      };
    },
    inFlight: () => inFlight,
  };

  beforeAll(async () => {
    h.backend = await startTestBackend();
    const toBackend = appFetchTo(h.backend);
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // A held request is not in flight: the test waits for the others while it holds this one.
      const url = String(input);
      const entry = held.find((e) => e.left > 0 && url.includes(e.part));
      if (entry) {
        entry.left -= 1;
        await entry.gate;
      }
      inFlight += 1;
      try {
        return await toBackend(input, init);
      } finally {
        inFlight -= 1;
      }
    }) as typeof fetch;
    markPrivacyNoticeSettled();
  }, BACKEND_START_TIMEOUT);

  afterAll(async () => {
    await supabase.auth.signOut({ scope: 'local' });
    await h.backend.close();
  });

  beforeEach(async () => {
    announceNetwork(true);
    await AsyncStorage.clear();
    h.alerts = [];
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
      h.alerts.push({ title, message, buttons: buttons ?? [] });
    });
  });

  afterEach(() => jest.restoreAllMocks());

  return h;
}

/** A new patient with a profile, signed in on the app's client, the queue and the record cache. */
export async function newPatient(
  h: Harness,
  profileFields: Record<string, unknown> = {},
  lang: 'en' | 'ta' = 'en',
): Promise<Patient> {
  userCount += 1;
  const email = `diet${userCount}-${Date.now()}@example.com`;
  const { client, userId } = await h.backend.createUser(email, PASSWORD);
  const profile = { id: userId, name: 'Tester', ...profileFields };
  const up = await client.from('profiles').upsert(profile);
  if (up.error) throw new Error(up.error.message);
  const ctx = await signInApp(email, PASSWORD, profile, lang);
  return { userId, db: client, ctx };
}

export function renderFor(p: Patient, element: ReactElement) {
  return render(<PatientShell ctx={p.ctx}>{element}</PatientShell>);
}

/** Lets the requests in flight come back. */
export async function settle(h: Harness) {
  await act(async () => {
    for (let idle = 0; idle < 3; idle = h.inFlight() === 0 ? idle + 1 : 0) {
      await new Promise<void>((resolve) => setTimeout(resolve, 5));
    }
  });
}

/** Sends the queue, then lets the reloads it starts come back. */
export async function sendQueue(h: Harness) {
  await act(async () => {
    await flush();
  });
  await settle(h);
}

export function pressAlertButton(h: Harness, title: string, button: string) {
  const alert = h.alerts.find((a) => a.title === title);
  if (!alert) throw new Error(`no alert "${title}"`);
  const target = alert.buttons.find((b) => b.text === button);
  if (!target) throw new Error(`no button "${button}"`);
  act(() => target.onPress?.());
}

export async function dietRows(p: Patient): Promise<Record<string, unknown>[]> {
  const { data, error } = await p.db.from('diet_logs').select('*').order('logged_at', { ascending: false });
  if (error) throw new Error(error.message);
  return data as Record<string, unknown>[];
}
