// The labs screen against the real local backend and the app's own client, queue and AI client. Only the platform
// is faked: network state, notifications, the secure store and the model behind the AI function.
import { Alert, RefreshControl, type AlertButton } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { SupabaseClient } from '@supabase/supabase-js';
import { BACKEND_START_TIMEOUT, startTestBackend, type TestBackend } from '../../../local-backend/testing';
import type { ModelFetch } from '../../../local-backend/backend';
import { markPrivacyNoticeSettled } from '@/core/alertQueue';
import type { AuthContextValue } from '@/core/AuthProvider';
import { SUPABASE_URL } from '@/core/config';
import { toISODate } from '@/core/dates';
import { supabase } from '@/core/supabase';
import { flush, SYNC_QUEUE_KEY } from '@/core/syncQueue';
import { appFetchTo } from '@/core/__testing__/appBackend';
import { signInApp } from '@/core/__testing__/appSession';
import { announceNetwork, net } from '@/core/__testing__/netFake';
import { setNetwork } from '@/core/__testing__/network';
import { nodeFetch } from '@/core/__testing__/nodeFetch';
import { PatientShell, shown, until } from '@/core/__testing__/screen';
import { TRANSLATIONS } from '@/i18n/translations';
import { setReminderLanguage, setReminderUser } from '@/reminders/reminderSync';
import { AI_MESSAGES, setAiTimeoutMs } from '@/ai/gateway';
import { LabsScreen } from '../LabsScreen';

// Jest lifts `jest.mock` calls above the imports, so the factory may not use an imported name. It
// loads the fake with `requireActual` inside instead.
jest.mock('expo-notifications', () =>
  jest.requireActual('@/reminders/__testing__/expoNotifications').fakeNotificationsModule(),
);
// The platform's photo picker and image scaler, scripted per test.
const mockPicker = {
  camera: true,
  library: true,
  shots: [] as ({ uri: string; width: number; height: number; mimeType?: string } | null)[],
  chosen: null as { uri: string; width: number; height: number; mimeType?: string }[] | null,
  calls: [] as string[],
};
// The factory runs while the imports load, before `mockPicker` has its value. Its fields are
// therefore read inside the functions, at call time, which also lets a test change them after the
// mock is in place. The `mock` prefix is what Jest requires of an outside name used in a lifted
// factory.
jest.mock('expo-image-picker', () => ({
  __esModule: true,
  requestCameraPermissionsAsync: async () => ({ granted: mockPicker.camera }),
  requestMediaLibraryPermissionsAsync: async () => ({ granted: mockPicker.library }),
  launchCameraAsync: async (options: unknown) => {
    // The options are logged as JSON text, and even a cancelled call is logged. An empty `calls`
    // thus proves that neither the camera nor the gallery was opened.
    mockPicker.calls.push(`camera ${JSON.stringify(options)}`);
    // Each launch takes the next shot from the front. A null entry and an exhausted list both mean
    // that the user cancelled, so `[page1, page2, null]` gives two pages and then a cancel.
    const shot = mockPicker.shots.shift() ?? null;
    return shot ? { canceled: false, assets: [shot] } : { canceled: true, assets: null };
  },
  launchImageLibraryAsync: async (options: unknown) => {
    mockPicker.calls.push(`library ${JSON.stringify(options)}`);
    // All the chosen photos come back whatever `selectionLimit` says, so a test can hand over
    // seven and see whether the screen itself cuts them to five.
    return mockPicker.chosen ? { canceled: false, assets: mockPicker.chosen } : { canceled: true, assets: null };
  },
}));
/**
 * Records what the scaler was asked to do. Setting `fails` makes every page fail to decode until
 * the next `beforeEach`.
 */
const mockScaler = { calls: [] as { uri: string; actions: unknown[]; options: unknown }[], fails: false };
jest.mock('expo-image-manipulator', () => ({
  __esModule: true,
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  manipulateAsync: async (uri: string, actions: unknown[], options: unknown) => {
    mockScaler.calls.push({ uri, actions, options });
    if (mockScaler.fails) throw new Error('cannot decode');
    // The size is fixed and ignores `actions`, so tests check the resize that was asked for and
    // not the resulting size. The base64 is just text made from the uri.
    return { uri: `${uri}.jpg`, width: 1600, height: 1200, base64: Buffer.from(`scaled ${uri}`).toString('base64') };
  },
}));

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@/core/__testing__/netFake').netFakeModule());

const PASSWORD = 'secret-pass-1';
const TODAY = toISODate(new Date());
let backend: TestBackend;
let alerts: { title: string; message?: string; buttons: AlertButton[] }[];
/**
 * Not reset between tests. All tests share one backend, so the rising number gives each patient a
 * new address, and rows left by earlier tests belong to other users.
 */
let users = 0;
/**
 * Requests now open through the replaced `fetch`. `settle` and `sendQueue` poll it to tell when
 * the app has gone quiet.
 */
let inFlight = 0;
/** When set, the next request that matches reaches the backend, but its answer is lost on the way back. */
let loseAnswer: ((url: string, init?: RequestInit) => boolean) | null = null;
/** When set, matching requests fail as if the backend refused them. */
let refuse: ((url: string, init?: RequestInit) => boolean) | null = null;
/**
 * Filled by `modelText`, one entry per answered model call, with the same index in `modelImages`.
 * A test that installs a different model without calling `modelText` records nothing here.
 */
let modelPrompts: string[];
let modelImages: { mime_type: string; data: string }[][];

/**
 * `db` is the user's own client from the backend, used to seed rows without the app's client or
 * queue. `ctx` is the signed-in session that the rendered screen runs under.
 */
interface Patient {
  userId: string;
  db: SupabaseClient;
  ctx: AuthContextValue;
}

/**
 * Builds a model that gives the same text to every request, wrapped in the candidates, content and
 * parts shape of a Gemini answer. The request is recorded first, taking the first part as the
 * prompt.
 */
const modelText =
  (text: string): ModelFetch =>
  async (_u, init) => {
    const body = JSON.parse(init.body) as {
      contents: { parts: { text?: string; inline_data?: { mime_type: string; data: string } }[] }[];
    };
    modelPrompts.push(body.contents[0].parts[0].text ?? '');
    // Keeps the image parts and drops the text parts, so the length of an entry is the number of
    // pages sent. A request without images records an empty list.
    modelImages.push(body.contents[0].parts.flatMap((part) => (part.inline_data ? [part.inline_data] : [])));
    return { status: 200, text: async () => JSON.stringify({ candidates: [{ content: { parts: [{ text }] } }] }) };
  };

// Starts one backend for the whole file, since starting it is slow enough to need its own timeout.
// Whatever a test changes on it, such as the model, has to be put back in `beforeEach`.
beforeAll(async () => {
  backend = await startTestBackend();
  // The app's client talks to its configured address with its configured key: both go to this backend.
  const toBackend = appFetchTo(backend, nodeFetch as typeof fetch);
  // Applies the two failure switches around the real request. `refuse` is asked first, so a
  // refused request does not reach the backend, and it stays in force until the test clears it.
  // `loseAnswer` is asked after the backend has answered, and works once. The difference matters
  // to the screen: a refusal leaves the form open with an error, while a lost answer puts the
  // write in the queue.
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // This rewritten address is for the two matchers. The request itself goes on with its original
    // input, and `toBackend` redirects it.
    const url = String(input).replace(SUPABASE_URL, backend.url);
    if (refuse?.(url, init))
      return new Response(JSON.stringify({ code: '22023', message: 'refused for the test' }), { status: 400 });
    inFlight += 1;
    try {
      const res = await toBackend(input, init);
      if (loseAnswer?.(url, init)) {
        // Cleared before throwing, so the replay of the same write from the queue gets its real
        // answer. By now the backend has already handled the first one.
        loseAnswer = null;
        throw new TypeError('Network request failed');
      }
      return res;
    } finally {
      // In `finally` so that a thrown request is counted down too. Otherwise the count would stay
      // above zero and `settle` would wait until the test timed out.
      inFlight -= 1;
    }
  }) as typeof fetch;
  markPrivacyNoticeSettled();
  setReminderLanguage('en');
}, BACKEND_START_TIMEOUT);

afterAll(async () => {
  // Must come before the backend closes, as signing out can still send a request. The local scope
  // ends just this session.
  await supabase.auth.signOut({ scope: 'local' });
  await backend.close();
});

// Undoes whatever the previous test may have switched: network, failure switches, picker, scaler,
// AI time limit and model. The default model answers with a fixed summary sentence, so scan tests
// have to install one that returns JSON.
beforeEach(async () => {
  announceNetwork(true);
  loseAnswer = null;
  refuse = null;
  modelPrompts = [];
  modelImages = [];
  mockPicker.camera = true;
  mockPicker.library = true;
  mockPicker.shots = [];
  mockPicker.chosen = null;
  mockPicker.calls = [];
  mockScaler.calls = [];
  mockScaler.fails = false;
  setAiTimeoutMs();
  backend.setGeminiApiKey('model-key');
  backend.setModelFetch(modelText('Your potassium is a little high.'));
  // The sync queue and the last good list of reports are kept on the device. Without this, one
  // test's waiting writes would still be there in the next.
  await AsyncStorage.clear();
  alerts = [];
  // Alerts are collected instead of shown, and no button is pressed until a test calls `press`. An
  // alert given without buttons is stored with an empty list. `afterEach` restores the real
  // function, so the spy is set again for each test.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Creates a new user and signs the app in as that user. The profile is written before the sign-in,
 * with the same language in the row and in the session. The app has one shared client, so the
 * previous patient is signed out first.
 */
async function patient(lang: 'en' | 'ta' = 'en'): Promise<Patient> {
  users += 1;
  const email = `labs${users}@example.com`;
  const { client, userId } = await backend.createUser(email, PASSWORD);
  const profile = { id: userId, name: 'Tester', language: lang };
  const up = await client.from('profiles').upsert(profile);
  // The client returns errors instead of throwing them, so an unchecked failure here would surface
  // later as a puzzling screen state.
  if (up.error) throw new Error(up.error.message);
  await supabase.auth.signOut({ scope: 'local' });
  const ctx = await signInApp(email, PASSWORD, profile, lang);
  setReminderUser(userId);
  return { userId, db: client, ctx };
}

/**
 * Inserts reports directly for this patient and returns their ids. Call it before `showScreen`,
 * because the mounted screen is not told about these rows.
 */
async function seed(p: Patient, reports: Record<string, unknown>[]): Promise<string[]> {
  const { data, error } = await p.db
    .from('lab_reports')
    .insert(reports.map((r) => ({ user_id: p.userId, ...r })))
    .select('id');
  if (error) throw new Error(error.message);
  return (data as { id: string }[]).map((r) => r.id);
}

/**
 * Reads the table by SQL, so it shows what was really saved and not what the app believes. Rows
 * come oldest report first, and reports of the same day in order of creation.
 */
async function stored(p: Patient): Promise<Record<string, unknown>[]> {
  const rows = await backend.sql(
    'select report_date::text as day, * from public.lab_reports where user_id = $1 order by 1, created_at',
    [p.userId],
  );
  // The date is taken as text so that no time zone can shift its day. Potassium and sodium become
  // numbers for comparing, with null kept apart because `Number(null)` would give 0. Other values
  // stay as the driver returns them, which is why a test converts `platelet_count` itself.
  return rows.map(({ day, ...r }) => ({
    ...r,
    report_date: day,
    potassium: r.potassium == null ? null : Number(r.potassium),
    sodium: r.sodium == null ? null : Number(r.sodium),
  }));
}

/**
 * Waits for a condition with real time passing inside act, so the list's batched cell updates get to render; used
 * where the answers come back while another request is still open.
 */
async function untilRendered(what: string, check: () => boolean) {
  // Checks every 200 ms for up to two minutes. The check after the loop decides the outcome, so a
  // condition met during the last wait still counts.
  for (const end = Date.now() + 2 * 60_000; Date.now() < end && !check();) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
  }
  if (!check()) throw new Error(`still waiting for ${what}`);
}

/**
 * Returns once the loading label is gone, looked for in both languages because a patient may use
 * Tamil. A finished load can also be a failed one, and cards may render a little later, so tests
 * wait for the card they need.
 */
async function showScreen(p: Patient) {
  render(
    <PatientShell ctx={p.ctx}>
      <LabsScreen />
    </PatientShell>,
  );
  await until(
    'the first load',
    () => screen.queryByLabelText('Loading…') == null && screen.queryByLabelText('ஏற்றுகிறது…') == null,
  );
}

/** Sends the queue, then lets the reload it starts come back. */
async function sendQueue() {
  await act(async () => {
    await flush();
    // Quiet means three checks in a row, 5 ms apart, with no open request. One check is not
    // enough: the reload starts after the queue's last answer, and the count is zero in between. A
    // request seen on the third check sets `idle` back to 0.
    for (let idle = 0; idle < 3; idle = inFlight === 0 ? idle + 1 : 0) {
      await new Promise<void>((resolve) => setTimeout(resolve, 5));
    }
  });
}

/**
 * The same quiet wait without sending the queue. Tests use it before asserting that nothing
 * happened, since such a check would pass too early while a request was still on its way.
 */
async function settle() {
  await act(async () => {
    for (let idle = 0; idle < 3; idle = inFlight === 0 ? idle + 1 : 0) {
      await new Promise<void>((resolve) => setTimeout(resolve, 5));
    }
  });
}

/**
 * Finds the newest alert with this title. The list is copied before reversing because `reverse`
 * works in place and would disturb the order that other checks rely on.
 */
function lastAlert(title: string) {
  const found = [...alerts].reverse().find((a) => a.title === title);
  if (!found) throw new Error(`no alert "${title}"; alerts: ${JSON.stringify(alerts.map((a) => a.title))}`);
  return found;
}

/**
 * Presses a button on the newest alert with that title. The alert stays in `alerts` afterwards, so
 * waiting for a title that has appeared before succeeds at once; such tests count the matches
 * instead.
 */
function press(title: string, button: string) {
  const target = lastAlert(title).buttons.find((b) => b.text === button);
  if (!target) throw new Error(`no button "${button}" on "${title}"`);
  act(() => target.onPress?.());
}

/**
 * Reads the queue as stored on the device, where a missing key means an empty queue, and keeps
 * this patient's entries.
 */
async function queued(p: Patient): Promise<{ table: string; op: string; payload?: Record<string, unknown> }[]> {
  const items: { table: string; op: string; userId: string; payload?: Record<string, unknown> }[] = JSON.parse(
    (await AsyncStorage.getItem(SYNC_QUEUE_KEY)) ?? '[]',
  );
  return items.filter((i) => i.userId === p.userId);
}

function openAdd() {
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
}
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The button reads "Save Report" when adding and "Update Report" when editing, so one helper
 * serves both forms. The anchors keep longer names from matching.
 */
const saveForm = () => fireEvent.press(screen.getByRole('button', { name: /^(Save|Update) Report$/ }));

describe('cards', () => {
  test('eight values show six and the toggle; previous values carry the year only when it differs; the detail alert', async () => {
    const p = await patient();
    await seed(p, [
      { report_date: '2024-11-05', potassium: 5, phosphorus: 5 },
      { report_date: '2024-12-01', potassium: 4.6 },
      {
        report_date: '2025-01-10',
        hb: 10.5,
        urea: 120,
        sodium: 138,
        potassium: 5.2,
        calcium: 9,
        phosphorus: 5.8,
        pth: 400,
        albumin: 3.8,
      },
    ]);
    // The patient's own target ends at 5, so 5.2 counts as high. Within the general 3.5–5.5 range
    // that the summary test sees in its prompt, the same value would be in range.
    await backend.sql(
      'insert into public.lab_targets (patient_id, test_key, min_value, max_value) values ($1, $2, $3, $4)',
      [p.userId, 'potassium', 3.5, 5],
    );
    await showScreen(p);
    await until('the three cards', () => shown('10 Jan 2025') && shown('1 Dec 2024') && shown('5 Nov 2024'));
    expect(screen.getByText('Show all 8 values ▾')).toBeTruthy();
    expect(screen.queryByText(/^3.8 g\/dL/)).toBeNull();
    // Phosphorus on the January card: 5.8 is compared with 5 from November, because the December
    // report has no phosphorus. The years differ, so the year is shown.
    expect(screen.getByText('↑ was 5 · 5 Nov 2024')).toBeTruthy();
    // Potassium on the December card: 4.6 against 5 on 5 November. Both reports are from 2024, so
    // the year is left out.
    expect(screen.getByText('↓ was 5 · 5 Nov')).toBeTruthy();
    fireEvent.press(screen.getByText('Show all 8 values ▾'));
    expect(screen.getByText('3.8 g/dL')).toBeTruthy();
    expect(screen.getByText('Show less ▴')).toBeTruthy();

    // The doctor's target (loaded after the reports) rates 5.2 as high.
    await until('the doctor’s target', () => screen.getAllByText('↑ High').length >= 2);
    fireEvent.press(screen.getAllByText('5.2 mEq/L')[0]);
    const detail = lastAlert('Potassium');
    expect(detail.message!.split('\n').slice(0, 4)).toEqual([
      'Your result: 5.2 mEq/L — ↑ High',
      'Target: 3.5–5 mEq/L',
      'Previous report: 4.6 mEq/L (1 Dec 2024)',
      '',
    ]);
    expect(detail.message).toContain('Potassium keeps your heartbeat regular.');
  });
});

describe('saving', () => {
  test('"5,5" is stored as 5.5; letters offer only "Fix it"; potassium 15 asks "Save anyway"', async () => {
    const p = await patient();
    await showScreen(p);
    expect(screen.getByText('No lab reports yet.')).toBeTruthy();

    openAdd();
    type('Potassium (mEq/L)', 'abc');
    saveForm();
    const check = lastAlert('Please check these values');
    expect(check.message).toBe('• Potassium (mEq/L): "abc" is not a number.\n\nPlease correct it before saving.');
    expect(check.buttons.map((b) => b.text)).toEqual(['Fix it']);
    press('Please check these values', 'Fix it');

    type('Potassium (mEq/L)', '15');
    saveForm();
    expect(lastAlert('Please check these values').buttons.map((b) => b.text)).toEqual(['Fix it', 'Save anyway']);
    press('Please check these values', 'Fix it');
    // Neither the letters nor the 15 reached the table, because "Fix it" leads back to the form
    // without saving.
    expect(await stored(p)).toEqual([]);

    // The comma has two meanings here. In "5,5" it is the decimal mark and gives 5.5, while in
    // "1,50,000" the commas group digits and give 150000.
    type('Potassium (mEq/L)', '5,5');
    type('Platelet Count (Cells/µL)', '1,50,000');
    saveForm();
    await until('the card', () => shown('5.5 mEq/L'));
    const rows = await stored(p);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ report_date: TODAY, potassium: 5.5, ai_summary: null });
    expect(Number(rows[0].platelet_count)).toBe(150000);
    expect(String(rows[0].id)).toMatch(/^[0-9a-f-]{36}$/);
  });

  test('potassium 6.8 and sodium 124: one alert, potassium first; offline the same, and the row is stored once even when the first answer was lost', async () => {
    const p = await patient();
    await showScreen(p);
    // A function and not a list, so that each call sees the alerts raised since. Counting them
    // also shows that two dangerous values raise one alert, with a blank line between the two
    // paragraphs.
    const urgent = () => alerts.filter((a) => a.title === 'Please act on this');

    openAdd();
    type('Potassium (mEq/L)', '6,8');
    type('Sodium (Serum) (mEq/L)', '124');
    saveForm();
    await until('the alert', () => urgent().length === 1);
    const [first] = urgent();
    const [k, na] = first.message!.split('\n\n');
    expect(k).toMatch(/^Potassium 6.8 is dangerously high/);
    expect(na).toMatch(/^Sodium 124 is far outside the normal range/);
    await until('the card', () => shown('6.8 mEq/L'));
    press('Please act on this', 'OK');

    // Offline: the same alert, the form closes, no card is added.
    setNetwork(false);
    openAdd();
    type('Potassium (mEq/L)', '6,8');
    type('Sodium (Serum) (mEq/L)', '124');
    saveForm();
    await until('the second alert', () => urgent().length === 2);
    expect(urgent()[1].message).toBe(first.message);
    press('Please act on this', 'OK');
    expect(screen.queryByText('Add Lab Report')).toBeNull();
    expect(screen.getAllByText('6.8 mEq/L')).toHaveLength(1);
    expect((await queued(p)).map((i) => i.op)).toEqual(['insert']);
    setNetwork(true);
    await sendQueue();
    // The queued report has the same date and values as the first one, yet it is a separate report
    // and gets its own card. Equal content is not treated as a duplicate.
    await until('the second card', () => screen.queryAllByText('6.8 mEq/L').length === 2);
    expect(await stored(p)).toHaveLength(2);

    // The insert lands, but its answer is lost: queued, and the replay is refused on the key and dropped.
    loseAnswer = (url, init) => url.includes('/rest/v1/lab_reports') && init?.method === 'POST';
    openAdd();
    type('Potassium (mEq/L)', '4.2');
    saveForm();
    await until('the form to close', () => screen.queryByText('Add Lab Report') == null);
    expect(await queued(p)).toHaveLength(1);
    await sendQueue();
    expect(await queued(p)).toEqual([]);
    const rows = await stored(p);
    // Two reports with potassium 6.8 and one with 4.2. A replay that inserted again would make
    // this four.
    expect(rows).toHaveLength(3);
    expect(rows.filter((r) => r.potassium === 4.2)).toHaveLength(1);
  });

  test('while writes wait in the queue, a save joins them instead of overtaking them', async () => {
    const p = await patient();
    const [id] = await seed(p, [{ report_date: '2025-02-01', potassium: 4 }]);
    await showScreen(p);
    await until('the card', () => shown('4 mEq/L'));

    setNetwork(false);
    fireEvent.press(screen.getByText('1 Feb 2025'));
    type('Potassium (mEq/L)', '4.5');
    saveForm();
    await until('the form to close', () => screen.queryByText('Edit Lab Report') == null);
    // Back online, but the queue has not been sent yet: the newer edit goes behind the older one.
    net.online = true;
    fireEvent.press(screen.getByText('1 Feb 2025'));
    type('Potassium (mEq/L)', '4.8');
    saveForm();
    await until('the form to close', () => screen.queryByText('Edit Lab Report') == null);
    setNetwork(true);
    await sendQueue();
    const [row] = await stored(p);
    // The edits went 4, then 4.5, then 4.8. Had the second save gone straight to the backend, the
    // queued 4.5 would have been sent after it and would have won.
    expect(row).toMatchObject({ id, potassium: 4.8 });
  });

  test('a failed save keeps the form with its values; an edit that changes a value clears the summary, a date-only edit keeps it', async () => {
    const p = await patient();
    await seed(p, [{ report_date: '2025-02-01', potassium: 4, ai_summary: 'All in range.', ai_summary_lang: 'en' }]);
    await showScreen(p);
    await until('the card', () => shown('4 mEq/L'));

    // Refuses updates but still lets reads through, so the card stays loaded while the save fails.
    refuse = (url, init) => url.includes('/rest/v1/lab_reports') && init?.method === 'PATCH';
    fireEvent.press(screen.getByText('1 Feb 2025'));
    type('Albumin (g/dL)', '3.9');
    saveForm();
    // Told in plain words, never in the backend's.
    await until('the error', () =>
      alerts.some((a) => a.title === 'Not saved' && a.message === 'It could not be saved. Please try again.'),
    );
    expect(screen.getByText('Update Report')).toBeTruthy();
    expect(screen.getByLabelText('Albumin (g/dL)').props.value).toBe('3.9');
    refuse = null;
    // Emptying the field brings the form back to the stored values, since the report had no
    // albumin. The next save therefore changes no value.
    type('Albumin (g/dL)', '');

    // No value changed: the summary stays.
    saveForm();
    await until('the form to close', () => screen.queryByText('Edit Lab Report') == null);
    await settle();
    expect((await stored(p))[0]).toMatchObject({ ai_summary: 'All in range.', ai_summary_lang: 'en' });

    fireEvent.press(screen.getByText('1 Feb 2025'));
    type('Potassium (mEq/L)', '6,8');
    saveForm();
    await until('the new value', () => shown('6.8 mEq/L'));
    // Potassium goes from 4 to 6.8, so the old text "All in range." would now be false. Its
    // language is cleared along with it.
    expect((await stored(p))[0]).toMatchObject({ potassium: 6.8, ai_summary: null, ai_summary_lang: null });
    expect(screen.queryByText('AI Summary')).toBeNull();
  });

  test('a delete offline closes the form; the card stays until the queue is sent', async () => {
    const p = await patient();
    await seed(p, [{ report_date: '2025-02-01', potassium: 4 }]);
    await showScreen(p);
    await until('the card', () => shown('4 mEq/L'));
    setNetwork(false);
    fireEvent.press(screen.getByText('1 Feb 2025'));
    fireEvent.press(screen.getByText('Delete Report'));
    press('Delete Lab Report', 'Delete');
    await until('the form to close', () => screen.queryByText('Edit Lab Report') == null);
    // The list shows what was last read from the backend, and the offline delete is still waiting
    // in the queue.
    expect(shown('1 Feb 2025')).toBe(true);
    setNetwork(true);
    await sendQueue();
    await until('the card to go', () => !shown('1 Feb 2025'));
    expect(await stored(p)).toEqual([]);
    expect(screen.getByText('No lab reports yet.')).toBeTruthy();
  });
});

describe('loading', () => {
  test('a failed read keeps the list and says so; with nothing loaded, it says so instead of "No lab reports yet."', async () => {
    const p = await patient();
    await seed(p, [{ report_date: '2025-02-01', potassium: 4 }]);
    // A read may come without a method, which `fetch` takes as GET, so a missing one has to match
    // too.
    refuse = (url, init) => url.includes('/rest/v1/lab_reports') && (init?.method ?? 'GET') === 'GET';
    await showScreen(p);
    await until('the notice', () => shown(/^Could not load your lab reports/));
    expect(shown('No lab reports yet.')).toBe(false);
    fireEvent.press(screen.getByText('Trends'));
    expect(shown('Add at least 2 lab reports to see trends')).toBe(false);
    fireEvent.press(screen.getByText('Reports'));

    refuse = null;
    // The test renderer has no pull gesture, so the handler is called directly. It is awaited
    // inside `act` so that the reload's state changes are applied before the next check.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await until('the card', () => shown('4 mEq/L'));
    expect(shown(/^Could not load your lab reports/)).toBe(false);

    refuse = (url, init) => url.includes('/rest/v1/lab_reports') && (init?.method ?? 'GET') === 'GET';
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await until('the notice', () => shown(/^Could not load your lab reports/));
    expect(shown('4 mEq/L')).toBe(true);

    // Opened again while the read fails: the last good read kept on the device shows, with the notice.
    screen.unmount();
    await showScreen(p);
    await until('the kept card and the notice', () => shown('4 mEq/L') && shown(/^Could not load your lab reports/));
    expect(shown('No lab reports yet.')).toBe(false);
  });
});

describe('AI summary', () => {
  test('offline: the no-internet alert and no consent; Cancel sends nothing; Generate stores the text in the UI language', async () => {
    const p = await patient();
    await seed(p, [{ report_date: '2025-02-01', potassium: 5.8 }]);
    await showScreen(p);
    await until('the card', () => shown('5.8 mEq/L'));

    setNetwork(false);
    fireEvent.press(screen.getByText('Generate AI Summary'));
    // Compares the full list of titles, which also proves that the consent question was not asked
    // while offline.
    expect(alerts.map((a) => a.title)).toEqual(['No internet connection']);
    press('No internet connection', 'OK');
    setNetwork(true);

    fireEvent.press(screen.getByText('Generate AI Summary'));
    expect(lastAlert('Generate AI Summary?').message).toBe(
      'This sends the lab values from this report to Google Gemini to create a plain-language summary. Continue?',
    );
    press('Generate AI Summary?', 'Cancel');
    await settle();
    expect(modelPrompts).toEqual([]);

    fireEvent.press(screen.getByText('Generate AI Summary'));
    press('Generate AI Summary?', 'Generate');
    await until('the summary box', () => shown('AI Summary'));
    expect(modelPrompts).toHaveLength(1);
    expect(modelPrompts[0]).toContain('Potassium: 5.8 mEq/L [dialysis target 3.5-5.5]');
    expect((await stored(p))[0]).toMatchObject({
      ai_summary: 'Your potassium is a little high.',
      ai_summary_lang: 'en',
    });
    fireEvent.press(screen.getByText('Show'));
    expect(screen.getByText('Your potassium is a little high.')).toBeTruthy();
    expect(screen.getByText('Regenerate AI Summary')).toBeTruthy();
  });

  test('in Tamil: the prompt asks for Tamil; a summary without a language shows the mismatch note', async () => {
    const p = await patient('ta');
    const ta = (key: string) => TRANSLATIONS[key].ta;
    await seed(p, [
      { report_date: '2025-02-01', potassium: 5.8, ai_summary: 'Old summary', ai_summary_lang: null },
      { report_date: '2025-01-01', potassium: 5 },
    ]);
    await showScreen(p);
    await until('the cards', () => shown('5.8 mEq/L'));
    // Exactly one note: the January report has no summary, so it has no language to mismatch. A
    // summary stored with a null language counts as not being in Tamil.
    expect(screen.getAllByText(ta('summary_lang_mismatch'))).toHaveLength(1);
    fireEvent.press(screen.getByText(ta('regenerate_in_lang')));
    press(ta('generate_summary_q'), ta('generate'));
    await until('the note to go', () => !shown(ta('summary_lang_mismatch')));
    expect(modelPrompts[0]).toContain('Tamil (தமிழ்)');
    expect((await stored(p)).find((r) => r.report_date === '2025-02-01')).toMatchObject({ ai_summary_lang: 'ta' });
  });

  test('a report without values fails with the no-values text; each card stays busy until its own request ends', async () => {
    const p = await patient();
    await seed(p, [
      { report_date: '2025-02-01' },
      { report_date: '2025-01-01', potassium: 5 },
      { report_date: '2024-12-01', hb: 9 },
    ]);
    await showScreen(p);
    await until('the cards', () => shown('No values entered for this report.'));

    const buttons = () => screen.getAllByText('Generate AI Summary');
    // Reports are listed newest first, so the first button belongs to the February report, the one
    // without values.
    fireEvent.press(buttons()[0]);
    press('Generate AI Summary?', 'Generate');
    await until('the failure', () => alerts.some((a) => a.title === 'Could not generate summary'));
    expect(lastAlert('Could not generate summary').message).toBe(
      'This report has no lab values to summarise. Add some values first.',
    );
    press('Could not generate summary', 'OK');

    // Two requests at once: a model that answers only when told.
    const release: (() => void)[] = [];
    backend.setModelFetch(async (u, init) => {
      await new Promise<void>((resolve) => release.push(resolve));
      return modelText('Steady.')(u, init);
    });
    // The buttons are taken once, before any press. A busy button loses its title, so looking them
    // up again after the first press would shift the positions.
    const [, second, third] = buttons();
    fireEvent.press(second);
    press('Generate AI Summary?', 'Generate');
    fireEvent.press(third);
    press('Generate AI Summary?', 'Generate');
    await until('both requests at the model', () => release.length === 2);
    // Both cards are busy at once (a busy button shows its spinner in place of its title).
    expect(screen.queryAllByText(/Generate AI Summary$/)).toHaveLength(1);
    release.shift()!();
    release.shift()!();
    await untilRendered('both summaries', () => screen.queryAllByText('AI Summary').length === 2);
    // `modelText` records a prompt after its release, so both are in by now. Two and not three
    // also shows that the report without values did not reach the model.
    expect(modelPrompts).toHaveLength(2);
  });
});

describe('photo scan', () => {
  const photo = (n: number, width = 4000, height = 3000) => ({
    uri: `file:///page${n}.jpg`,
    width,
    height,
    mimeType: 'image/jpeg',
  });
  // Goes through the consent and stops at the "Scan Report" question, where each test chooses the
  // camera, the gallery or Cancel.
  const startScan = () => {
    fireEvent.press(screen.getByText('Scan'));
    press('Scan Lab Report?', 'Continue');
  };
  const field = (label: string) => screen.getByLabelText(label).props.value;

  test('offline: the no-internet alert before the consent, and nothing is picked', async () => {
    const p = await patient();
    await showScreen(p);
    setNetwork(false);
    fireEvent.press(screen.getByText('Scan'));
    expect(alerts.map((a) => a.title)).toEqual(['No internet connection']);
    expect(mockPicker.calls).toEqual([]);
  });

  test('two pages taken, the third cancelled: both are read; the values and a future date land in the form as numbers and today', async () => {
    const p = await patient();
    await showScreen(p);
    // Computed from the current year so that the date the model returns lies in the future
    // whenever the test runs.
    const nextYear = String(new Date().getFullYear() + 1);
    backend.setModelFetch(
      modelText(`{"potassium":"5,2","platelet_count":"1,23,000","report_date":"${nextYear}-01-15"}`),
    );
    mockPicker.shots = [photo(1), photo(2, 3000, 4000), null];
    startScan();
    press('Scan Report', 'Take Photos');
    await until('the first question', () => alerts.some((a) => a.title === 'Page 1 captured'));
    expect(lastAlert('Page 1 captured').message).toBe('Add another page of this same report?');
    press('Page 1 captured', 'Add page');
    await until('the second question', () => alerts.some((a) => a.title === 'Page 2 captured'));
    press('Page 2 captured', 'Add page');
    await until('the form', () => shown('Save Report'));
    expect(modelImages[0]).toHaveLength(2);
    // The longer side is brought down to 1600: the width for 4000 × 3000, the height for 3000 ×
    // 4000. Naming one side lets the scaler keep the proportions.
    expect(mockScaler.calls.map((c) => c.actions)).toEqual([
      [{ resize: { width: 1600 } }],
      [{ resize: { height: 1600 } }],
    ]);
    expect(mockScaler.calls[0].options).toEqual({ compress: 0.6, format: 'jpeg', base64: true });
    expect(mockPicker.calls[0]).toBe(
      'camera {"mediaTypes":["images"],"base64":false,"quality":0.6,"allowsEditing":false}',
    );
    expect(field('Potassium (mEq/L)')).toBe('5.2');
    expect(field('Platelet Count (Cells/µL)')).toBe('123000');
    // The form shows day first, so 2025-02-01 would read 01-02-2025. Today stands here because the
    // future date from the model was not taken over.
    expect(screen.getByText(TODAY.split('-').reverse().join('-'))).toBeTruthy();
    expect(alerts.some((a) => a.title === 'Nothing found')).toBe(false);
    saveForm();
    await until('the card', () => shown('5.2 mEq/L'));
    expect((await stored(p))[0]).toMatchObject({ report_date: TODAY, potassium: 5.2 });
  });

  test('the fifth page asks nothing and reading starts at once', async () => {
    const p = await patient();
    await showScreen(p);
    backend.setModelFetch(modelText('{"hb": 9.5}'));
    // Six shots are ready although five is the limit, so a sixth page could be taken if the limit
    // did not hold.
    mockPicker.shots = [1, 2, 3, 4, 5, 6].map((n) => photo(n, 800, 600));
    startScan();
    press('Scan Report', 'Take Photos');
    for (let n = 1; n <= 4; n++) {
      await until(`question ${n}`, () => alerts.some((a) => a.title === `Page ${n} captured`));
      press(`Page ${n} captured`, 'Add page');
    }
    await until('the form', () => shown('Save Report'));
    expect(alerts.some((a) => a.title === 'Page 5 captured')).toBe(false);
    expect(modelImages[0]).toHaveLength(5);
    // Small photos are only re-encoded.
    expect(mockScaler.calls.map((c) => c.actions)).toEqual([[], [], [], [], []]);
  });

  test('seven chosen in the gallery send five scaled JPEGs; nothing found names "those images", one image "that image"', async () => {
    const p = await patient();
    await showScreen(p);
    // An empty object is a reading that worked but found no values. The form therefore still opens
    // for typing, unlike after a failed scan.
    backend.setModelFetch(modelText('{}'));
    mockPicker.chosen = [1, 2, 3, 4, 5, 6, 7].map((n) => photo(n));
    startScan();
    press('Scan Report', 'Choose from Gallery');
    await until('the nothing-found alert', () => alerts.some((a) => a.title === 'Nothing found'));
    expect(lastAlert('Nothing found').message).toBe(
      "Couldn't read any values from those images. You can still enter them manually.",
    );
    expect(mockPicker.calls[0]).toContain('"allowsMultipleSelection":true,"selectionLimit":5');
    expect(modelImages[0]).toHaveLength(5);
    expect(modelImages[0].every((img) => img.mime_type === 'image/jpeg')).toBe(true);
    expect(mockScaler.calls.map((c) => c.uri)).toEqual([1, 2, 3, 4, 5].map((n) => `file:///page${n}.jpg`));
    expect(shown('Save Report')).toBe(true);
    press('Nothing found', 'OK');
    // Closes the empty form that the first scan opened, so the second scan starts from the list.
    fireEvent.press(screen.getByText('Cancel'));

    mockPicker.chosen = [photo(8)];
    startScan();
    press('Scan Report', 'Choose from Gallery');
    await until('the second nothing-found alert', () => alerts.filter((a) => a.title === 'Nothing found').length === 2);
    expect(lastAlert('Nothing found').message).toBe(
      "Couldn't read any values from that image. You can still enter them manually.",
    );
  });

  test.each([
    ['the source choice cancelled', () => press('Scan Report', 'Cancel')],
    ['the gallery cancelled', () => press('Scan Report', 'Choose from Gallery')],
    ['the camera cancelled at once', () => press('Scan Report', 'Take Photos')],
  ])('%s: nothing happens and nothing is said', async (_n, choose) => {
    const p = await patient();
    await showScreen(p);
    startScan();
    choose();
    await settle();
    // The exact list shows that nothing follows the two questions, neither an error nor "Nothing
    // found". The picker defaults from `beforeEach`, no shots and nothing chosen, act as the
    // cancel.
    expect(alerts.map((a) => a.title)).toEqual(['Scan Lab Report?', 'Scan Report']);
    expect(modelPrompts).toEqual([]);
    expect(shown('Save Report')).toBe(false);
  });

  test('refused permissions say so and read nothing', async () => {
    const p = await patient();
    await showScreen(p);
    mockPicker.camera = false;
    mockPicker.library = false;
    startScan();
    press('Scan Report', 'Take Photos');
    await until('the camera alert', () => alerts.some((a) => a.title === 'Camera permission needed'));
    expect(lastAlert('Camera permission needed').message).toBe('Please allow camera access to scan a document.');
    press('Camera permission needed', 'OK');
    startScan();
    press('Scan Report', 'Choose from Gallery');
    await until('the photos alert', () => alerts.some((a) => a.title === 'Photos permission needed'));
    press('Photos permission needed', 'OK');
    await settle();
    // The permission was asked for and refused before any launch, so neither picker was opened.
    expect(mockPicker.calls).toEqual([]);
    expect(modelPrompts).toEqual([]);
  });

  test.each([
    [
      'the model rate limited',
      () => backend.setModelFetch(async () => ({ status: 429, text: async () => '{}' })),
      AI_MESSAGES.rateLimited,
    ],
    ['a page that cannot be scaled', () => (mockScaler.fails = true), 'Could not read the report.'],
    [
      'a model that never answers',
      () => {
        // The model's promise stays open for good, so the request can end just through the AI
        // client's own limit. It is cut to 300 ms to keep the test short.
        setAiTimeoutMs(300);
        backend.setModelFetch(() => new Promise(() => undefined));
      },
      AI_MESSAGES.tooSlow,
    ],
  ])('%s: "Scan failed", no form, and Scan can be used again', async (_n, arrange, message) => {
    const p = await patient();
    await showScreen(p);
    arrange();
    mockPicker.chosen = [photo(1)];
    startScan();
    press('Scan Report', 'Choose from Gallery');
    await until('the failure', () => alerts.some((a) => a.title === 'Scan failed'));
    expect(lastAlert('Scan failed').message).toBe(message);
    expect(shown('Save Report')).toBe(false);
    expect(shown('Reading your report…')).toBe(false);
    press('Scan failed', 'OK');
    // The consent question appearing again shows that the failed scan left nothing marked as busy.
    fireEvent.press(screen.getByText('Scan'));
    expect(alerts[alerts.length - 1].title).toBe('Scan Lab Report?');
  });
});
