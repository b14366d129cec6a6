/* eslint-disable @typescript-eslint/no-require-imports -- platform mocks are loaded inside jest.mock factories */
// The first profile through the real session context and queue; faked: the network state, the auth answers, HTTP.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import type { Session, User } from '@supabase/supabase-js';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AuthProvider, useAuthContext, type AuthContextValue } from '@/core/AuthProvider';
import { redirectTarget } from '@/frame/redirectTarget';
import { OnboardingScreen } from '@/account/OnboardingScreen';
import { supabase } from '@/core/supabase';
import { reloadQueueFromStorage, SYNC_QUEUE_KEY } from '@/core/syncQueue';
import { translate } from '@/i18n';
import { accessibilityProblems } from '@/ui/__testing__/accessibilityFloor';

// babel-jest lifts this call above the imports, so the factory can't use an imported name and has
// to load the library's own mock with require. The mock makes NetInfo.fetch a jest function, which
// setOnline relies on.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

/**
 * Labels are looked up by key, so a reworded translation doesn't break a test. Where a test writes
 * English out in full, such as 'Daily', that text is also the value expected in the stored row.
 */
const en = (key: string) => translate('en', key);
const ta = (key: string) => translate('ta', key);

/**
 * The id ties the fakes together: it is the key in rows, the id in each expected payload and the
 * userId of a queued write.
 */
const user = { id: 'user-a', email: 'a@example.com', aud: 'authenticated', created_at: '2026-11-01T00:00:00Z' } as User;
const session = {
  access_token: 'token-a',
  refresh_token: 'r',
  expires_in: 3600,
  token_type: 'bearer',
  user,
} as Session;

/**
 * Stands in for the profiles table, keyed by id. It outlives a single test, so beforeEach empties
 * it; a row left behind would give the next test a user who already has a profile.
 */
const rows = new Map<string, Record<string, unknown>>();
/**
 * Holds the body of each write that reached the fake backend, refused ones included. An empty list
 * therefore means that nothing was sent, not merely that nothing was stored.
 */
let upserts: Record<string, unknown>[];
let refuseWrites: boolean;

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * Plays the backend for the real supabase client: a GET reads rows, and a request with another
 * method is taken as an upsert of one profile. Other paths get a 404, so a stray request turns
 * into an error answer instead of going out to the network.
 */
async function fakeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = new URL(String(input));
  if (!url.pathname.endsWith('/rest/v1/profiles')) return json({ message: 'unexpected' }, 404);
  if ((init?.method ?? 'GET') === 'GET') {
    // The client sends the filter as id=eq.user-a; cutting off "eq." leaves the map key user-a.
    const row = rows.get(String(url.searchParams.get('id')).replace(/^eq\./, ''));
    // A read answers with a list, and an empty list means no row yet. That is the state each test
    // starts from.
    return json(row ? [row] : []);
  }
  const body = JSON.parse(String(init?.body)) as Record<string, unknown>;
  // Logged before the refusal below, so that a refused write can still be seen as sent.
  upserts.push(body);
  if (refuseWrites)
    return json({ code: '23514', message: 'new row violates check constraint "profiles_age_check"' }, 400);
  // The new body is laid over the stored row, so a write with a few columns keeps the others.
  // created_at comes last and is added only here, which lets a test tell a row the backend
  // returned from one made up on the device.
  const row = { ...(rows.get(String(body.id)) ?? {}), ...body, created_at: '2026-11-01T00:00:00Z' };
  rows.set(String(body.id), row);
  return json(row, 201);
}

/**
 * Changes what the next NetInfo.fetch calls answer; it sends no event to listeners. fakeFetch goes
 * on answering when this says offline, so an empty upserts list in an offline test shows that the
 * app itself held the write back.
 */
function setOnline(online: boolean) {
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: online, isInternetReachable: online });
}

/**
 * SafeAreaProvider renders no children until it knows the insets, which normally come from native
 * code. Giving them here lets the screen appear on the first render.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Replaced on every render of Probe, so read it after settle; a copy taken earlier keeps the old
 * values.
 */
let ctx: AuthContextValue;
/**
 * Sits beside the screen under the same AuthProvider and so sees the context that the screen
 * changes. It renders nothing, which keeps it out of the text and label lookups.
 */
function Probe() {
  const value = useAuthContext();
  // eslint-disable-next-line react-hooks/globals -- the test reads the context the screen writes to
  ctx = value;
  return null;
}

/**
 * Filled by the Alert.alert spy. The buttons are kept so that a test can press one by calling its
 * onPress.
 */
let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];

// A dialog that brings no buttons of its own shows the platform's "OK" (given by the alert queue, so its press is seen).
const okDialog = (title: string, message: unknown) => ({
  title,
  message,
  buttons: [expect.objectContaining({ text: 'OK' })],
});

/**
 * Loading and saving run through chains of promises, and each round lets them move on and React
 * apply the result. Eight rounds is a fixed limit: work that needs more would still be under way
 * when the assertions run.
 */
async function settle() {
  for (let i = 0; i < 8; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * Returns with the user signed in and the profile load finished. Without the second check a late
 * load could change the context while a test is already typing.
 */
async function mount() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AuthProvider>
        <Probe />
        <OnboardingScreen />
      </AuthProvider>
    </SafeAreaProvider>,
  );
  await settle();
  expect(ctx.user?.id).toBe('user-a');
  expect(ctx.profileLoading).toBe(false);
}

/**
 * Finds the input by its English label, so it and type work only while the screen is in English.
 * After a switch to Tamil the label has to be looked up through ta.
 */
const field = (label: string) => screen.getByLabelText(en(label));
/**
 * changeText hands over the whole new value; it replaces the text and does not add to it.
 */
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * getByText throws when no element or more than one has this text, so a tap can't quietly hit
 * nothing or the wrong one.
 */
const tap = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * The label is a parameter because the button changes with the language; the Tamil tests pass
 * ta('get_started'). Settling here covers the checks, the write and the context update, so callers
 * can assert straight away.
 */
async function getStarted(label = en('get_started')) {
  tap(label);
  await settle();
}

/**
 * Reads the queue from AsyncStorage and not from memory, so it shows what was really persisted. No
 * stored value counts as an empty queue.
 */
async function queued() {
  const raw = await AsyncStorage.getItem(SYNC_QUEUE_KEY);
  return raw
    ? (JSON.parse(raw) as { table: string; op: string; payload: Record<string, unknown>; userId: string }[])
    : [];
}

beforeEach(async () => {
  // Has to come before the queue reload below; the other way round, the queue would pick up the
  // old entries again.
  await AsyncStorage.clear();
  // the queue is a process singleton: a write queued by an earlier test would hold this one's back
  reloadQueueFromStorage();
  rows.clear();
  upserts = [];
  refuseWrites = false;
  alerts = [];
  // Undoes the offline answer an earlier test may have set, so that mount starts with a network.
  setOnline(true);
  // Only the transport is replaced. The real client still builds the path, the filter and the body
  // that fakeFetch takes apart.
  jest.spyOn(global, 'fetch').mockImplementation(fakeFetch as typeof fetch);
  jest.spyOn(supabase.auth, 'getSession').mockResolvedValue({ data: { session }, error: null } as never);
  // The listener passed in is not called, so the session comes from getSession alone. The returned
  // subscription gives the caller something to unsubscribe from on unmount.
  jest.spyOn(supabase.auth, 'onAuthStateChange').mockReturnValue({
    data: { subscription: { id: 's', callback: () => {}, unsubscribe: () => {} } },
  } as never);
  // Records the dialog and presses nothing. Whatever depends on the answer stays undone until the
  // test calls a button's onPress.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
});

// Puts back the spied fetch, auth methods and Alert; beforeEach sets them up anew for the next
// test.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * What a form with only the name filled in sends for the other fields. The nulls count: toEqual
 * does not accept a left-out column in place of null. Spread it before the fields a test sets, or
 * its nulls would overwrite them.
 */
const EMPTY_ROW = {
  age: null,
  dialysis_start_date: null,
  frequency: null,
  dialysis_days: null,
  dialysis_time: null,
  dry_weight: null,
  centre_name: null,
  emergency_contact: null,
  // the time of the patient's action, which the queue adds to every write
  client_updated_at: expect.any(String),
};

test('offline with no row yet: the profile is queued, no alert, and the user moves on with the fields just saved', async () => {
  await mount();
  // The network goes only after mount, so the session and the empty profile were loaded online and
  // just the save meets the offline state.
  setOnline(false);
  // The spaces around the name are part of the case: the payload below expects 'Asha Devi'.
  type('onb_name', '  Asha Devi  ');
  // A decimal comma is accepted: '60,5' has to arrive as the number 60.5.
  type('dry_weight_kg', '60,5');
  // Monday is tapped twice, so the second tap takes it out again. Wed, Mon, Fri, Mon leaves 'Wed,
  // Fri'.
  for (const day of ['wds_wed', 'wds_mon', 'wds_fri', 'wds_mon']) tap(en(day));
  await getStarted();

  expect(alerts).toEqual([]);
  expect(upserts).toEqual([]); // refused on the device, nothing sent
  const items = await queued();
  expect(items).toHaveLength(1);
  expect(items[0]).toMatchObject({ table: 'profiles', op: 'upsert', userId: 'user-a' });
  // toEqual compares the whole payload, so an extra or dropped column fails here as well as a
  // wrong value.
  expect(items[0].payload).toEqual({
    id: 'user-a',
    ...EMPTY_ROW,
    name: 'Asha Devi',
    dry_weight: 60.5,
    dialysis_days: 'Wed, Fri',
    language: 'en',
  });
  // The backend has no row at this point, so this name can only come from the values saved on the
  // device. Without it, redirectTarget would have no profile to go by.
  expect(ctx.profile?.name).toBe('Asha Devi');
  expect(redirectTarget(ctx, 'onboarding')).toBe('/(tabs)');
});

test('online: the row is written with the optional fields as null and the stored row moves the user on', async () => {
  await mount();
  type('onb_name', 'Ravi');
  await getStarted();
  expect(upserts).toEqual([{ id: 'user-a', name: 'Ravi', ...EMPTY_ROW, language: 'en' }]);
  expect(await queued()).toEqual([]);
  // created_at is not in the body that was sent, so finding it here shows that the context took
  // the row from the backend's answer.
  expect(ctx.profile).toMatchObject({ name: 'Ravi', created_at: '2026-11-01T00:00:00Z' });
  expect(redirectTarget(ctx, 'onboarding')).toBe('/(tabs)');
});

test('an age out of range can be saved after "Save anyway"; the other frequency and the Tamil choice are stored', async () => {
  await mount();
  type('onb_name', 'Meena');
  type('age', '150');
  tap(en('other'));
  fireEvent.changeText(screen.getByPlaceholderText('e.g. 4x per week'), '4x per week');
  // The language choice is labelled in its own script, so it is found by this text while the rest
  // of the screen is still English.
  fireEvent.press(screen.getByText('தமிழ்'));
  // The switch has to be finished before the next step, which looks for the button by its Tamil
  // label.
  await settle();
  await getStarted(ta('get_started'));

  // Filtering by name lets through a write that carries no name, such as one for the language
  // choice. What must not have gone out yet is the profile itself.
  expect(upserts.filter((u) => u.name)).toEqual([]); // the dialog first
  const dialog = alerts.at(-1)!;
  const saveAnyway = dialog.buttons?.find((b) => b.text === ta('save_anyway'));
  expect(saveAnyway).toBeDefined();
  // The button's handler may return a promise; returning it from the async callback makes act wait
  // for it.
  await act(async () => saveAnyway!.onPress?.());
  await settle();
  // Checks the stored row and not one body, because the result may be built up from more than one
  // write. The typed '150' ends up as the number 150.
  expect(rows.get('user-a')).toMatchObject({ name: 'Meena', age: 150, frequency: '4x per week', language: 'ta' });
});

// Both cases block the save, unlike an age of 150, which may be confirmed. The weight is a 6
// followed by the capital letter O, so it can't be read as a number.
test.each([
  ['a name of blanks', { onb_name: '   ' }, 'onb_required'],
  ['an unreadable dry weight', { onb_name: 'Asha', dry_weight_kg: '6O' }, 'chk_title'],
])('%s saves nothing', async (_name, typed, title) => {
  await mount();
  for (const [label, text] of Object.entries(typed)) type(label, text);
  await getStarted();
  expect(alerts.map((a) => a.title)).toEqual([en(title)]);
  // No way round is offered for these findings. toBeFalsy also covers a dialog without buttons,
  // where the optional chain gives undefined.
  expect(alerts[0].buttons?.some((b) => b.text === en('save_anyway'))).toBeFalsy();
  expect(upserts).toEqual([]);
  expect(await queued()).toEqual([]);
});

test('a write the backend refuses is told in plain words and the form keeps its texts for another try', async () => {
  await mount();
  // Affects writes only; fakeFetch answers reads before it looks at this flag.
  refuseWrites = true;
  type('onb_name', 'Asha');
  await getStarted();
  // The user sees the translated sentence, not the constraint name from the backend's message.
  expect(alerts).toEqual([okDialog(en('error_title'), en('record_bad_value'))]);
  // A refusal by the backend differs from being offline: the write is not kept in the queue to be
  // sent again.
  expect(await queued()).toEqual([]);
  // With no profile in the context the user is not moved on, which leaves the form open for the
  // next try.
  expect(ctx.profile).toBeNull();
  expect(field('onb_name').props.value).toBe('Asha');
});

// The steps are functions because the elements they look up exist only after mount; calling them
// in the table would fail. In the last case "Other…" is tapped before the text field is looked up.
test.each<[string, (() => void)[], string | null]>([
  ['a listed option is stored as its English text', [() => tap('Daily')], 'Daily'],
  ['"Other…" with nothing typed stores no frequency', [() => tap(en('other'))], null],
  [
    'the typed other text is stored as typed',
    [
      () => tap(en('other')),
      () => fireEvent.changeText(screen.getByPlaceholderText('e.g. 4x per week'), 'Alternate days'),
    ],
    'Alternate days',
  ],
])('frequency: %s', async (_name, steps, frequency) => {
  await mount();
  type('onb_name', 'Ravi');
  for (const step of steps) step();
  await getStarted();
  // frequency stands after the spread, so it replaces the null in EMPTY_ROW. In the second case it
  // is null again: choosing "Other…" alone stores neither the label nor an empty text.
  expect(upserts).toEqual([{ id: 'user-a', name: 'Ravi', ...EMPTY_ROW, frequency, language: 'en' }]);
});

test('"Fix it" on a range finding returns to the form unchanged and writes nothing', async () => {
  await mount();
  type('onb_name', 'Ravi');
  // 300 reads as a number but lies out of range, so this dialog offers a choice, where '6O' above
  // would simply be refused.
  type('dry_weight_kg', '300');
  await getStarted();
  const fix = alerts.at(-1)?.buttons?.find((b) => b.text === en('chk_fix'));
  expect(fix).toBeDefined();
  await act(async () => fix!.onPress?.());
  await settle();
  expect(upserts).toEqual([]);
  // The text stays as typed, so the user can correct it instead of entering it again.
  expect(field('dry_weight_kg').props.value).toBe('300');
});

test('the accessibility floor holds; in Tamil the dialysis frequencies are Tamil and stored as before', async () => {
  await mount();
  expect(accessibilityProblems(screen.root)).toEqual([]);
  // Sets the language through the context instead of the screen's own choice, inside act because
  // it changes React state.
  act(() => ctx.setLang('ta'));
  await settle();
  expect(accessibilityProblems(screen.root)).toEqual([]);
  // The English wording must be gone from the screen, although the same text is what gets stored
  // further down.
  expect(screen.queryByText('3x per week')).toBeNull();
  // The type helper looks for English labels, so the field is found by its Tamil one here.
  fireEvent.changeText(screen.getByLabelText(ta('onb_name')), 'Asha');
  tap(ta('freq_3x_week'));
  await getStarted(ta('get_started'));
  // Takes the last write, since the language change may have sent one before it. The Tamil label
  // was tapped, yet the row holds '3x per week', so stored values don't depend on the language of
  // the screen.
  expect(upserts[upserts.length - 1]).toMatchObject({ name: 'Asha', frequency: '3x per week' });
});
