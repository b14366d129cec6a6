// The meal-plan screen and its day-plan hook against the real local backend, the app's own client and queue. Only the
// platform is faked: the network state, and the network itself where a test cuts one read or refuses one write.
import { markStale } from '@/core/sharedReads';
import type { ReactNode } from 'react';
import { Alert, RefreshControl, type AlertButton } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { SupabaseClient } from '@supabase/supabase-js';
import { BACKEND_START_TIMEOUT, startTestBackend, type TestBackend } from '../../../local-backend/testing';
import { markPrivacyNoticeSettled } from '@/core/alertQueue';
import type { AuthContextValue } from '@/core/AuthProvider';
import { SUPABASE_URL } from '@/core/config';
import { toISODate } from '@/core/dates';
import { supabase } from '@/core/supabase';
import { flush, SYNC_QUEUE_KEY } from '@/core/syncQueue';
import { appFetchTo } from '@/core/__testing__/appBackend';
import { signInApp } from '@/core/__testing__/appSession';
import { net } from '@/core/__testing__/netFake';
import { PatientShell, shown, until } from '@/core/__testing__/screen';
import { Text } from '@/ui';
import PlanRoute from '../../../app/(tabs)/diet/plan';

// Jest's Babel plugin lifts this call above the imports, so the factory loads the fake itself
// instead of using the imported `net`. Tests then switch the network by setting `net.online`.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@/core/__testing__/netFake').netFakeModule());

const PASSWORD = 'secret-pass-1';
/**
 * Taken once when the module loads, so seeded lab reports and the dates expected in storage
 * compare against the same value.
 */
const TODAY = toISODate(new Date());
/**
 * Anchored only at the start, so the rest of the notice may vary. The tests expect it when the
 * whole load is offline, and not when the lab read alone fails.
 */
const NOT_REFRESHED = /^Could not refresh today's food log/;

let backend: TestBackend;
let alerts: { title: string; message?: string; buttons: AlertButton[] }[];
let userCount = 0;
/**
 * Requests handed to the backend and not yet finished, including answers held at the gate.
 * `settle` waits for this to stay at 0.
 */
let inFlight = 0;
/** Requests that write diary rows, and the network faults a test asks for. */
let dietLogPosts = 0;
/**
 * Works once: the POST it refuses clears it, so a retry goes through without the test resetting
 * anything.
 */
let refuseNextDietLogPost = false;
/**
 * Patterns tried against the rewritten backend URL; one match is enough to make the request throw.
 */
let cutPaths: RegExp[] = [];
/** While set, lab report answers are held back until the gate opens (an old load that ends late). */
let holdLabs: Promise<void> | null = null;

/**
 * One signed-in test user. `db` is the client the backend made for that user, for seeding and
 * reading rows, while `ctx` comes from signing the app itself in and is what the screen is
 * rendered with.
 */
interface Patient {
  userId: string;
  db: SupabaseClient;
  ctx: AuthContextValue;
}

beforeAll(async () => {
  backend = await startTestBackend();
  const toBackend = appFetchTo(backend);
  // Stands in for the global fetch. The cut and the refusal come before `inFlight` is raised, so a
  // faulted request never counts as running and cannot hold `settle` up.
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input).replace(SUPABASE_URL, backend.url);
    // A cut read fails as the client's own offline refusal does: at once, without the data layer's retries.
    if (cutPaths.some((p) => p.test(url)))
      throw Object.assign(new TypeError('Network request failed'), { code: 'ABORT_ERR' });
    // Only POSTs count, so reading the diary leaves the number alone. A refused POST is counted
    // too, which is why one refusal and one successful retry add up to 2.
    if (/\/rest\/v1\/diet_logs/.test(url) && init?.method === 'POST') {
      dietLogPosts += 1;
      if (refuseNextDietLogPost) {
        refuseNextDietLogPost = false;
        // The shape in which PostgREST reports a database error; 23514 is PostgreSQL's code for a
        // violated check constraint. The app has to turn this into its own wording.
        const body = {
          code: '23514',
          message: 'new row for relation "diet_logs" violates check constraint',
          details: null,
          hint: null,
        };
        return new Response(JSON.stringify(body), { status: 400, headers: { 'Content-Type': 'application/json' } });
      }
    }
    // The gate is picked when the request starts. Setting `holdLabs` to null later frees only
    // newer requests, while those already made keep waiting for the promise they captured.
    const gate = /\/rest\/v1\/lab_reports/.test(url) ? holdLabs : null;
    inFlight += 1;
    try {
      // The backend answers before the wait, so a held response carries the rows as they were at
      // request time, however late it is released.
      const res = await toBackend(input, init);
      if (gate) await gate;
      return res;
    } finally {
      // In `finally`, so a failed request is counted down as well. A number stuck above 0 would
      // keep `settle` looping forever.
      inFlight -= 1;
    }
  }) as typeof fetch;
  markPrivacyNoticeSettled();
}, BACKEND_START_TIMEOUT);

afterAll(async () => {
  // Signing out comes first because it may still call the backend that the next line closes. The
  // local scope ends this session only.
  await supabase.auth.signOut({ scope: 'local' });
  await backend.close();
});

// Clearing storage drops saved preferences, swaps, cached inputs and queued writes, and the fault
// switches go back to off. Backend rows stay, so tests keep apart by creating a new user each.
beforeEach(async () => {
  net.online = true;
  cutPaths = [];
  holdLabs = null;
  dietLogPosts = 0;
  refuseNextDietLogPost = false;
  await AsyncStorage.clear();
  alerts = [];
  // Alerts are recorded instead of shown, and no button is pressed. A missing button list becomes
  // an empty one so that `buttons` can be read without a check.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Creates a fresh user, stores the profile through the backend's client, then signs the app in
 * with the same profile. `profileExtra` is spread last, so `{ is_diabetic: true }` adds a field
 * and a repeated key would override the default.
 */
async function patient(profileExtra: Record<string, unknown> = {}): Promise<Patient> {
  userCount += 1;
  const email = `plan${userCount}@example.com`;
  const { client, userId } = await backend.createUser(email, PASSWORD);
  const profile = { id: userId, name: 'Tester', dialysis_days: 'Mon,Wed,Fri', dry_weight: 60, ...profileExtra };
  const up = await client.from('profiles').upsert(profile);
  // supabase-js returns errors instead of throwing them. Throwing here stops a failed seed from
  // surfacing later as a puzzling assertion; the other database helpers do the same.
  if (up.error) throw new Error(up.error.message);
  const ctx = await signInApp(email, PASSWORD, profile);
  return { userId, db: client, ctx };
}

/**
 * Adds a report and leaves earlier ones in place. A test that wants only the new value has to
 * delete the old report itself.
 */
async function seedLab(p: Patient, values: Record<string, number>, date = TODAY) {
  const { error } = await p.db.from('lab_reports').insert({ user_id: p.userId, report_date: date, ...values });
  if (error) throw new Error(error.message);
}

/**
 * Writes straight to the user's storage key. Call it before `showScreen`, or the screen opens with
 * the first-use questions.
 */
async function savePrefs(p: Patient, diet = 'veg', cuisine = 'south') {
  await AsyncStorage.setItem(`ovl_diet_prefs_v1:${p.userId}`, JSON.stringify({ diet, cuisine }));
}

/**
 * The query has no user filter, so the exact counts in the tests rely on the backend showing this
 * client only its own rows.
 */
async function dietRows(p: Patient): Promise<Record<string, unknown>[]> {
  const { data, error } = await p.db.from('diet_logs').select('*');
  if (error) throw new Error(error.message);
  return data as Record<string, unknown>[];
}

/**
 * Needs three idle checks in a row, 5 ms apart, because one answer can set off another request;
 * any running request resets the count. It has no time limit, so don't await it while a gate is
 * shut.
 */
async function settle() {
  for (let idle = 0; idle < 3; idle = inFlight === 0 ? idle + 1 : 0) {
    await new Promise<void>((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Flushing inside `act` lets React apply the updates that sending causes, and `settle` then waits
 * for the reads that may follow.
 */
async function sendQueue() {
  await act(async () => {
    await flush();
    await settle();
  });
}

/**
 * Set up rows, storage and network state before calling this, since the first load starts with the
 * render. The stub `labs` route gives links to that tab somewhere to land.
 */
async function showScreen(p: Patient) {
  const Wrapper = ({ children }: { children: ReactNode }) => <PatientShell ctx={p.ctx}>{children}</PatientShell>;
  const view = renderRouter(
    { index: PlanRoute, labs: () => <Text>labs tab</Text> },
    { initialUrl: '/', wrapper: Wrapper },
  );
  // The router's helper turns fake timers on; the backend's answers need the real ones.
  jest.useRealTimers();
  // The lab heading shows that the first load has drawn something; `settle` then covers requests
  // that are still running.
  await until('the first load', () => screen.queryByText('Your lab results') != null);
  await act(settle);
  return view;
}

/** The card of one meal: the nearest block around its heading that holds a Log button or the Logged badge. */
function mealCard(meal: string) {
  let block = screen.getByRole('header', { name: meal });
  // Climbs from the heading one parent at a time and stops at the first block with either text, so
  // other meals' buttons stay out. If nothing matches it ends at the root instead of failing.
  while (block.parent && within(block).queryAllByText(/^(Log this meal|Logged)$/).length === 0) block = block.parent;
  return within(block);
}

const isLogged = (meal: string) => mealCard(meal).queryAllByText('Logged').length > 0;

/**
 * The queue is one list under a single key for all users, hence the filter. A missing key reads as
 * an empty queue.
 */
async function queuedItems(p: Patient): Promise<{ table: string; op: string; payload: unknown }[]> {
  const items: { table: string; op: string; userId: string; payload: unknown }[] = JSON.parse(
    (await AsyncStorage.getItem(SYNC_QUEUE_KEY)) ?? '[]',
  );
  return items.filter((item) => item.userId === p.userId);
}

describe('preferences', () => {
  test('first use asks for them above the labs, with the defaults chosen; Save hides the card for good', async () => {
    const p = await patient();
    await showScreen(p);
    expect(screen.getByText('What do you eat?')).toBeTruthy();
    // `mealCard` throws if the heading is missing, so this proves the plan is already drawn before
    // any preference is saved.
    const card = mealCard('Breakfast');
    expect(card).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Vegetarian' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole('tab', { name: 'South Indian' }).props.accessibilityState.selected).toBe(true);

    fireEvent.press(screen.getByRole('tab', { name: 'Non-veg' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    });
    await until('the card to go', () => !shown('What do you eat?'));
    // Only the diet was changed, yet both fields are stored: the untouched cuisine is saved with
    // its default.
    expect(JSON.parse((await AsyncStorage.getItem(`ovl_diet_prefs_v1:${p.userId}`)) ?? 'null')).toEqual({
      diet: 'nonveg',
      cuisine: 'south',
    });

    // The sheet: Cancel keeps the saved preferences, and reopening shows them again.
    fireEvent.press(screen.getByRole('button', { name: 'Food preferences' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Both' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The "Both" tab exists only while the sheet is open, so its absence marks the close.
    // Reopening must then show "Non-veg" from storage and not the abandoned choice.
    await until('the sheet to close', () => screen.queryByRole('tab', { name: 'Both' }) == null);
    fireEvent.press(screen.getByRole('button', { name: 'Food preferences' }));
    expect(screen.getByRole('tab', { name: 'Both' }).props.accessibilityState.selected).toBe(false);
    expect(screen.getByRole('tab', { name: 'Non-veg' }).props.accessibilityState.selected).toBe(true);
  });
});

describe('what the plan follows', () => {
  test('a potassium of 5.8 shows its row and note; a swap moves one dish and is kept for the day', async () => {
    const p = await patient();
    await seedLab(p, { potassium: 5.8 });
    await savePrefs(p);
    await showScreen(p);
    expect(screen.getByText('5.8 mEq/L')).toBeTruthy();
    expect(screen.getByText('Potassium is high (5.8)')).toBeTruthy();
    // Only potassium was seeded, so the other four lab rows have no result.
    expect(screen.getAllByText('Not tested').length).toBe(4);

    const before = screen.getAllByRole('button', { name: /^Swap · / }).map((b) => b.props.accessibilityLabel);
    fireEvent.press(screen.getAllByRole('button', { name: /^Swap · / })[0]);
    await until(
      'another dish',
      () => screen.getAllByRole('button', { name: /^Swap · / })[0].props.accessibilityLabel !== before[0],
    );
    await act(settle);
    const stored = JSON.parse((await AsyncStorage.getItem(`ovl_plan_swaps_v1:${p.userId}`)) ?? 'null');
    expect(stored.date).toBe(TODAY);
    // One press leaves exactly one entry, with the value 1. A second entry would mean that the
    // swap had moved another dish too.
    expect(Object.values(stored.swaps)).toEqual([1]);
  });

  test.each([
    [true, true],
    [false, false],
  ])('a diabetic patient (%s) sees "no sugar" on drinks: %s', async (diabetic, expected) => {
    const p = await patient({ is_diabetic: diabetic });
    await savePrefs(p);
    await showScreen(p);
    const drinks = screen.queryAllByText(/· no sugar$/);
    expect(drinks.length > 0).toBe(expected);
    // With no drinks expected the loop is empty and the count above decides. Otherwise the portion
    // must stay in front of the added words, as in "1 small cup (~120 g) · no sugar".
    for (const line of drinks)
      expect(String(line.props.children)).toMatch(
        /^(1 small cup|½ cup|1 small tumbler|½ tumbler) \(~\d+ g\) · no sugar$/,
      );
  });
});

describe('logging a planned meal', () => {
  test('online, one request stores the meal once and it shows as logged', async () => {
    const p = await patient();
    await savePrefs(p);
    await showScreen(p);
    // Counted before the press, while the dishes are still planned. It serves as a lower bound for
    // the stored rows, with a minimum of 1 so that the `every` check below cannot pass on an empty
    // list.
    const planned = mealCard('Breakfast').getAllByRole('button', { name: /^Swap · / }).length;
    await act(async () => {
      fireEvent.press(mealCard('Breakfast').getByRole('button', { name: 'Log this meal' }));
    });
    await until('breakfast logged', () => isLogged('Breakfast'));
    await act(settle);
    expect(dietLogPosts).toBe(1);
    const rows = await dietRows(p);
    expect(rows.length).toBeGreaterThanOrEqual(Math.max(1, planned));
    expect(
      rows.every((r) => r.meal_type === 'breakfast' && (r.notes as { from_plan?: boolean }).from_plan === true),
    ).toBe(true);
    expect(alerts).toEqual([]);
  });

  test('refused, nothing is stored and trying again stores the meal once', async () => {
    const p = await patient();
    await savePrefs(p);
    await showScreen(p);
    // Set after the screen has loaded, so the press below is the write that meets the refusal.
    refuseNextDietLogPost = true;
    await act(async () => {
      fireEvent.press(mealCard('Lunch').getByRole('button', { name: 'Log this meal' }));
    });
    await until('the error', () => alerts.length > 0);
    // Told in plain words, never in the backend's.
    expect(alerts[0].title).toBe('Please check this entry');
    expect(await dietRows(p)).toEqual([]);
    expect(isLogged('Lunch')).toBe(false);

    await act(async () => {
      fireEvent.press(mealCard('Lunch').getByRole('button', { name: 'Log this meal' }));
    });
    await until('lunch logged', () => isLogged('Lunch'));
    await act(settle);
    const rows = await dietRows(p);
    // Four rows with four different foods: the refused attempt left nothing behind and the retry
    // stored no dish twice.
    expect(rows.length).toBe(4);
    expect(new Set(rows.map((r) => r.food_id)).size).toBe(4);
    expect(dietLogPosts).toBe(2);
  });

  test('offline, it shows as logged at once, is not planned again, and reaches the backend once', async () => {
    const p = await patient();
    await savePrefs(p);
    await showScreen(p);
    net.online = false;
    await act(async () => {
      fireEvent.press(mealCard('Lunch').getByRole('button', { name: 'Log this meal' }));
    });
    await until('lunch logged', () => isLogged('Lunch'));
    await act(settle);
    expect(mealCard('Lunch').queryByRole('button', { name: 'Log this meal' })).toBeNull();
    expect(shown(NOT_REFRESHED)).toBe(true);
    // The whole meal waits as a single queue item holding four rows, so it is sent as one insert
    // and cannot arrive in part.
    const queued = await queuedItems(p);
    expect(queued).toHaveLength(1);
    expect(queued[0]).toMatchObject({ table: 'diet_logs', op: 'insert' });
    expect((queued[0].payload as unknown[]).length).toBe(4);

    // Pulling while still offline keeps the meal logged.
    await act(async () => {
      // The pull gesture is replaced by calling the handler directly. `UNSAFE_getByType` throws
      // unless exactly one RefreshControl is mounted.
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(isLogged('Lunch')).toBe(true);

    net.online = true;
    await sendQueue();
    await until('the notice to go', () => !shown(NOT_REFRESHED));
    expect(isLogged('Lunch')).toBe(true);
    expect(await dietRows(p)).toHaveLength(4);
    expect(await queuedItems(p)).toEqual([]);
  });
});

describe('the inputs kept on the device', () => {
  test('online they are cached; offline the plan keeps the labs and the food already logged', async () => {
    const p = await patient();
    await seedLab(p, { potassium: 5.8 });
    await savePrefs(p);
    const first = await showScreen(p);
    await act(async () => {
      fireEvent.press(mealCard('Breakfast').getByRole('button', { name: 'Log this meal' }));
    });
    await until('breakfast logged', () => isLogged('Breakfast'));
    await act(settle);
    const cached = JSON.parse((await AsyncStorage.getItem(`ovl_plan_inputs_v1:${p.userId}`)) ?? 'null');
    expect(cached.labs.potassium).toEqual({ value: 5.8, date: TODAY });
    // Only the component tree goes; storage stays, so the next render has to rebuild the plan from
    // what was cached.
    first.unmount();

    // A cold start offline.
    net.online = false;
    await showScreen(p);
    expect(screen.getByText('5.8 mEq/L')).toBeTruthy();
    expect(isLogged('Breakfast')).toBe(true);
    expect(shown(NOT_REFRESHED)).toBe(true);
  });

  test('half online, the read that failed comes from the cache and the cache is not replaced', async () => {
    const p = await patient();
    await seedLab(p, { potassium: 5.8 });
    await savePrefs(p);
    const first = await showScreen(p);
    first.unmount();
    // The backend now holds 6.4 and the cache still 5.8, so the value on screen tells which source
    // was used.
    await seedLab(p, { potassium: 6.4 }, TODAY);
    await p.db.from('lab_reports').delete().eq('potassium', 5.8);

    cutPaths = [/\/rest\/v1\/lab_reports/];
    await showScreen(p);
    expect(screen.getByText('5.8 mEq/L')).toBeTruthy();
    // The notice concerns the food log, and that read succeeded; only the lab read was cut.
    expect(shown(NOT_REFRESHED)).toBe(false);
    const cached = JSON.parse((await AsyncStorage.getItem(`ovl_plan_inputs_v1:${p.userId}`)) ?? 'null');
    expect(cached.labs.potassium.value).toBe(5.8);

    cutPaths = [];
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await until('the new result', () => shown('6.4 mEq/L'));
  });
});

describe('the over-limit warning', () => {
  const OVER = /^What you've logged today is already over a limit/;
  test.each([
    ['shows when the logged potassium alone is over the limit', { k_mg: 2100, notes: null }, true],
    ['does not show for a fluid-only excess', { k_mg: 10, notes: { fluid_ml: 2000 } }, false],
  ])('%s', async (_what, row, expected) => {
    const p = await patient();
    await savePrefs(p);
    const { error } = await p.db.from('diet_logs').insert({
      patient_id: p.userId,
      meal_type: 'breakfast',
      food_name: 'Feast',
      logged_at: new Date().toISOString(),
      ...row,
    });
    if (error) throw new Error(error.message);
    await showScreen(p);
    // Shows that the seeded row was really read. Without this, the case expecting no warning could
    // pass simply because nothing had loaded.
    expect(isLogged('Breakfast')).toBe(true);
    expect(shown(OVER)).toBe(expected);
  });
});

describe('loads', () => {
  test('a load that ends after a newer one began is dropped', async () => {
    const p = await patient();
    await seedLab(p, { potassium: 5.8 });
    await savePrefs(p);
    await showScreen(p);
    const refresh = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh() as Promise<void>;

    // A placeholder to satisfy the compiler. The Promise executor runs at once, so `open` is the
    // real resolver before anything can call it.
    let open: () => void = () => {};
    holdLabs = new Promise<void>((resolve) => {
      open = resolve;
    });
    let older: Promise<void> = Promise.resolve();
    // The older load is started but not awaited, because it cannot finish while the gate is shut.
    // Its promise is kept so it can be awaited once the gate opens.
    act(() => {
      older = refresh();
    });
    // The older load has read 5.8 and waits; the results change and a newer load reads them.
    await until('the held reads', () => inFlight > 0);
    // Requests from here on pass; those already made wait for the gate.
    holdLabs = null;
    await p.db.from('lab_reports').delete().eq('user_id', p.userId);
    await seedLab(p, { potassium: 6.4 }, TODAY);
    // Written as the app's own writes are: the reports' reads on their way are not joined by the newer load.
    markStale(['lab_reports']);
    await act(refresh);
    await until('the newer result', () => shown('6.4 mEq/L'));

    // The stale 5.8 answer is let through last. Were the older load still allowed to write its
    // result, it would replace the 6.4 already on screen.
    await act(async () => {
      open();
      await older;
      await settle();
    });
    expect(shown('6.4 mEq/L')).toBe(true);
    expect(shown('5.8 mEq/L')).toBe(false);
  });
});
