// The home screen in the router against the local backend, through the app's own client, queue and kept reads.
// Only the platform is faked: the network state and the notifications module.
import type { ReactNode } from 'react';
import { RefreshControl } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router, useFocusEffect } from 'expo-router';
import { emitAppEvent } from '@/core/appEvents';
import { AuthContext, type AuthContextValue } from '@/core/AuthProvider';
import { toISODate } from '@/core/dates';
import { clearCachedReads } from '@/core/readCache';
import { supabase } from '@/core/supabase';
import { flush } from '@/core/syncQueue';
import { appFetchTo } from '@/core/__testing__/appBackend';
import { signInApp } from '@/core/__testing__/appSession';
import { setNetwork } from '@/core/__testing__/network';
import { DOCTOR_NOTE_EVENT } from '@/reminders/doctorMessages';
import { setDoseStatus } from '@/data/medicationDoses';
import { BACKEND_START_TIMEOUT, startTestBackend, type TestBackend } from '../../../local-backend/testing';
import { accessibilityProblems } from '@/ui/__testing__/accessibilityFloor';
import { HomeScreen } from '../HomeScreen';

// Jest lifts these mocks above the imports, so the factories load their fakes with requireActual
// instead of using imported names.
jest.mock('expo-notifications', () =>
  jest.requireActual('@/reminders/__testing__/expoNotifications').fakeNotificationsModule(),
);
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@/core/__testing__/netFake').netFakeModule());

/**
 * In the order of Date.getDay, where Sunday is 0, so a day number can serve as the index.
 */
const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * The tests run on the real clock, and their dialysis days and record dates are worked out from
 * this moment, so no weekday or date is written into a test.
 */
const now = new Date();
const TODAY = toISODate(now);
/** The weekday `k` days from today. */
const inDays = (k: number) => DAY_NAMES[(now.getDay() + k) % 7];

/**
 * One backend serves the whole file. The tests stay apart because each patient is a new user with
 * rows of their own.
 */
let backend: TestBackend;
let doctorId: string;
/** Reads sent, by table. */
let reads: Record<string, number> = {};

/**
 * What a test needs to act as one patient: the id for queries, the signed-in context for the
 * screen, and the medicine's id, which is an empty string when nothing was seeded.
 */
interface Patient {
  userId: string;
  ctx: AuthContextValue;
  medId: string;
}

beforeAll(async () => {
  backend = await startTestBackend();
  const toBackend = appFetchTo(backend);
  // The app's requests go through the global fetch, so replacing it sends them to the test backend
  // and lets each read be counted on the way. The counting changes nothing in the request.
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    // Picks the table out of the path: a request to /rest/v1/lab_reports?select=id counts under
    // lab_reports. Requests to other paths, such as signing in, do not match and are not counted.
    const m = /\/rest\/v1\/([a-z_]+)/.exec(String(input));
    // A request without a method is a GET by the rules of fetch. Writes are left out, so
    // acknowledging a note or sending a dose does not raise a table's count.
    if (m && (init?.method ?? 'GET') === 'GET') reads[m[1]] = (reads[m[1]] ?? 0) + 1;
    return toBackend(input, init);
  }) as typeof fetch;
  doctorId = (await backend.createNephrologist('dr.screen@example.com')).userId;
}, BACKEND_START_TIMEOUT);

afterAll(async () => {
  // The session is ended before the backend is closed, and with the local scope it ends for this
  // client only.
  await supabase.auth.signOut({ scope: 'local' });
  await backend.close();
});

beforeEach(async () => {
  // Needed at the start of each test because one test ends with the network still off.
  setNetwork(true);
  await AsyncStorage.clear();
  // The fetch wrapper reads this variable at each call, so a new object is enough to start the
  // counts at zero.
  reads = {};
});

let count = 0;
/** A patient on dialysis two days from now, dry weight 60, with a session today, K 6.1, a daily medicine, an urgent note. */
async function patient(profileExtra: Record<string, unknown> = {}, seed = true): Promise<Patient> {
  // A number of its own gives each patient a distinct address, so a test can create two users and
  // no test meets another's.
  count += 1;
  const email = `home-screen-${count}@example.com`;
  const { userId } = await backend.createUser(email);
  // Used twice: for the profile row and for the signed-in context. Extras come last and so win
  // over the defaults. Only the five columns in the insert reach the row; an extra for any other
  // field is known to the session alone.
  const profile = {
    id: userId,
    name: 'Meena',
    dialysis_days: inDays(2),
    dialysis_time: '07:00',
    dry_weight: 60,
    serology_date: null,
    ...profileExtra,
  };
  await backend.sql(
    `insert into public.profiles (id, name, dialysis_days, dialysis_time, dry_weight) values ($1, $2, $3, $4, $5)`,
    [userId, profile.name, profile.dialysis_days, profile.dialysis_time, profile.dry_weight],
  );
  let medId = '';
  // Without the seed there is a profile and nothing else, which is how the tests get a patient
  // with no records.
  if (seed) {
    await backend.sql(
      `insert into public.sessions (user_id, session_date, pre_weight, post_weight, duration_hours, bp_pre, energy_level) values ($1, $2, 63, 61, 4, '140/90', 4)`,
      [userId, TODAY],
    );
    await backend.sql(`insert into public.lab_reports (user_id, report_date, potassium) values ($1, $2, 6.1)`, [
      userId,
      TODAY,
    ]);
    // The id is read back because a test needs it to tick the dose. One daily medicine with one
    // timing makes exactly one dose today.
    [{ id: medId }] = await backend.sql<{ id: string }>(
      `insert into public.medications (user_id, name, dose, timing, frequency, active) values ($1, 'Sevelamer', '1 tab', 'morning', 'daily', true) returning id`,
      [userId],
    );
    await backend.sql(
      `insert into public.doctor_notes (patient_id, doctor_id, body, severity) values ($1, $2, 'Please come for a potassium check tomorrow.', 'urgent')`,
      [userId, doctorId],
    );
  }
  // Signs in after the rows are in place, with the same profile the row was made from.
  const ctx = await signInApp(email, 'secret-pass-1', profile);
  return { userId, ctx, medId };
}

async function openHome(p: Patient) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <AuthContext.Provider value={p.ctx}>{children}</AuthContext.Provider>
  );
  // The home gets the router's real focus hook, so leaving and returning reloads as in the app.
  // The empty second route exists only to be gone to and come back from.
  renderRouter(
    { '(tabs)/index': () => <HomeScreen useFocus={useFocusEffect} />, other: () => null },
    { initialUrl: '/', wrapper: Wrapper },
  );
  // Real timers from here on: settle and waitFor wait for the backend's answers in real time.
  jest.useRealTimers();
  await act(async () => {});
}

/** Lets the requests on their way answer. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));

const pull = async () => {
  await act(async () => {
    // Calls the handler on the control itself, with no gesture simulated.
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
};

test('online: the name, the note, the alert, the weight target, the tile; "Got it" acknowledges once; reads by trigger', async () => {
  const p = await patient();
  await openHome(p);
  await waitFor(() => expect(screen.getByText('Please come for a potassium check tomorrow.')).toBeTruthy());
  expect(screen.getByText('Meena')).toBeTruthy();
  expect(screen.getByTestId('home-day-badge')).toHaveTextContent('Rest Day');
  await waitFor(() => expect(screen.getByText('Potassium is high')).toBeTruthy());
  // From today's post weight 61, a gap of 2 days: 60 × 0.04 = 2.4.
  expect(screen.getByTestId('home-weight-target')).toHaveTextContent('Keep your weight under 63.4 kg');
  // The other half of the sum: a post weight of 61 plus the gain of 2.4 gives the limit of 63.4
  // checked above.
  expect(
    screen.getByText(/You finished the last session at 61\.0 kg; a safe gain for this gap is 2\.4 kg\./),
  ).toBeTruthy();
  expect(screen.getByTestId('lab-tile-potassium')).toHaveTextContent(/6\.1/);
  expect(screen.getByTestId('home-meds-today')).toHaveTextContent('0 of 1 doses marked');
  expect(screen.getByTestId('home-next-session')).toHaveTextContent(new RegExp(`\\(in 2 days\\)$`));
  expect(screen.getByText('Last Session')).toBeTruthy();
  expect(screen.queryByText('No sessions logged yet')).toBeNull();
  expect(screen.queryByText(/Could not/)).toBeNull();
  await waitFor(() => expect(screen.getByRole('button', { name: /^Today's meal plan/ })).toBeTruthy());
  // Each problem is written out as text, so a failure names the control and what is wrong with it
  // instead of only a count.
  expect(accessibilityProblems(screen.root).map((q) => `${q.control}: ${q.problem}`)).toEqual([]);

  // Two tables stand for the two loaders from here on: doctor_notes for the insights and
  // medications for the home data. Their counts show which loader each trigger sets off.
  await waitFor(() => expect(reads.doctor_notes).toBe(1));
  expect(reads.medications).toBe(1);
  // The doctor-note event reloads the insights only.
  await act(async () => emitAppEvent(DOCTOR_NOTE_EVENT));
  await waitFor(() => expect(reads.doctor_notes).toBe(2));
  // Still one: the event must not reload the home data.
  expect(reads.medications).toBe(1);
  // Once that read has answered (a pull while it is on its way joins it), a pull reloads both.
  await settle();
  await pull();
  expect(reads.doctor_notes).toBe(3);
  expect(reads.medications).toBe(2);
  // Lets the pull's reads finish first, so that the focus reload sends its own instead of joining
  // them.
  await settle();
  // Back from another route: both again.
  await act(async () => router.push('/other'));
  await act(async () => router.back());
  await waitFor(() => expect(reads.medications).toBe(3));
  await waitFor(() => expect(reads.doctor_notes).toBe(4));
  await waitFor(() => expect(screen.getByRole('button', { name: /^Today's meal plan/ })).toBeTruthy());

  // The database is asked first and the screen second, because the card drops the note only after
  // the write and the insights read that follows it.
  fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
  await waitFor(async () =>
    expect(await backend.sql('select acknowledged from public.doctor_notes where patient_id = $1', [p.userId])).toEqual(
      [{ acknowledged: true }],
    ),
  );
  await waitFor(() => expect(screen.queryByText('Please come for a potassium check tomorrow.')).not.toBeOnTheScreen());
  // Unchanged since the return to the screen: acknowledging reads the insights again, not the home
  // data.
  expect(reads.medications).toBe(3);
  const rows = await backend.sql<{ acknowledged: boolean }>(
    'select acknowledged from public.doctor_notes where patient_id = $1',
    [p.userId],
  );
  expect(rows).toEqual([{ acknowledged: true }]);
  screen.unmount();
});

test('a first load and a focus reload each read every table once, the plan card included', async () => {
  const p = await patient();
  // Added after the patient and before the screen opens, so the targets read has a row to find.
  await backend.sql(`insert into public.diet_targets (patient_id, daily_k_limit_mg) values ($1, 2000)`, [p.userId]);
  await openHome(p);
  await waitFor(() => expect(screen.getByText('Potassium is high')).toBeTruthy());
  await waitFor(() => expect(screen.getByRole('button', { name: /^Today's meal plan/ })).toBeTruthy());
  // A second read of a table could be sent late. Waiting for the requests to end brings it into
  // the count before the counts are compared.
  await settle();
  // A copy, because the wrapper goes on changing the counter itself.
  const firstLoad = { ...reads };
  // The tables the home and its plan card need, each asked for once (the reports were asked for four times, the
  // sessions three times, the targets three times, the marks and the diary twice).
  for (const table of [
    'lab_reports',
    'sessions',
    'diet_targets',
    'medication_doses',
    'diet_logs',
    'medications',
    'symptoms',
    'doctor_notes',
  ]) {
    // The table's name is compared along with its count, so a failure says which table was read
    // too often or not at all.
    expect([table, firstLoad[table]]).toEqual([table, 1]);
  }
  // Covers tables outside the list as well: the highest count of all must be one.
  expect(Math.max(...Object.values(firstLoad))).toBe(1);

  // Reset before leaving, so that only the reads of the return are counted.
  reads = {};
  await act(async () => router.push('/other'));
  await act(async () => router.back());
  // The first read shows that the reload has begun; the settle after it gives any repeated read
  // time to appear.
  await waitFor(() => expect(reads.lab_reports).toBe(1));
  await settle();
  for (const table of [
    'lab_reports',
    'sessions',
    'diet_targets',
    'medication_doses',
    'diet_logs',
    'medications',
    'symptoms',
    'doctor_notes',
  ]) {
    expect([table, reads[table]]).toEqual([table, 1]);
  }
  expect(Math.max(...Object.values(reads))).toBe(1);
  screen.unmount();
});

test('offline: a dose ticked is counted and waits; alerts and target stay, marked as last loaded, also on a cold start', async () => {
  const p = await patient();
  await openHome(p);
  // Offline, the screen can show only what has been read before, so the test waits for the
  // insights and the medicines before it cuts the network.
  await waitFor(() => expect(screen.getByText('Potassium is high')).toBeTruthy());
  await waitFor(() => expect(screen.getByTestId('home-meds-today')).toHaveTextContent('0 of 1 doses marked'));
  // the doctor's note was read (and so kept on the device) before the network goes
  await waitFor(() => expect(screen.getByText('Please come for a potassium check tomorrow.')).toBeTruthy());

  setNetwork(false);
  await act(async () => {
    // Offline this is not an error: the mark is accepted and reported as queued, to be sent later.
    expect(await setDoseStatus(p.userId, p.medId, 'morning', 'taken')).toMatchObject({ error: null, queued: true });
  });
  // The refresh fails without a network, yet the medicines card must count the waiting mark: with
  // one dose today and one marked, all are marked.
  await pull();
  await waitFor(() =>
    expect(screen.getByTestId('home-meds-today')).toHaveTextContent("All of today's doses are marked"),
  );
  expect(screen.getByText('1 waiting to be sent')).toBeTruthy();
  expect(screen.getByText(/Could not refresh your home\..*Last loaded/)).toBeTruthy();
  expect(screen.getByText('Potassium is high')).toBeTruthy();
  // The target from the earlier load, 61 + 2.4, stays in view and does not fall away with the
  // failed refresh.
  expect(screen.getByTestId('home-weight-target')).toHaveTextContent(/63\.4/);
  expect(screen.queryByText('No sessions logged yet')).toBeNull();
  screen.unmount();

  // Restarted without a network: the kept values show at once, the waiting mark still counted.
  await openHome(p);
  // Storage was not cleared between the two openings, so these values come from what the first one
  // kept.
  await waitFor(() => expect(screen.getByText('Potassium is high')).toBeTruthy());
  await waitFor(() =>
    expect(screen.getByTestId('home-meds-today')).toHaveTextContent("All of today's doses are marked"),
  );
  await waitFor(() => expect(screen.getByText('Please come for a potassium check tomorrow.')).toBeTruthy());
  expect(screen.getByTestId('lab-tile-potassium')).toBeTruthy();
  expect(screen.queryByText('No sessions logged yet')).toBeNull();

  setNetwork(true);
  await act(async () => {
    // Sends the queue by hand instead of waiting for the app to notice the network.
    await flush();
  });
  // The whole list is compared, so this also shows that the dose arrived once and not twice.
  const doses = await backend.sql('select slot, status from public.medication_doses where user_id = $1', [p.userId]);
  expect(doses).toEqual([{ slot: 'morning', status: 'taken' }]);
  screen.unmount();
});

test('offline with nothing kept: each card says it could not be loaded, never "No sessions logged yet" nor a default target', async () => {
  // No earlier read may be left over, or a card would show it instead of saying that it could not
  // be loaded.
  await clearCachedReads();
  // The records do exist on the backend. That is the point: a card saying that nothing is recorded
  // would be telling the patient something untrue.
  const p = await patient({}, true);
  // Switched off after signing in and before the first opening, so the user is known but none of
  // the home's reads has ever succeeded.
  setNetwork(false);
  await openHome(p);
  await waitFor(() =>
    expect(screen.getAllByText('Could not be loaded. Pull down to try again.').length).toBeGreaterThanOrEqual(5),
  );
  for (const title of [
    'Last Session',
    'Things to watch',
    'Note from your doctor',
    'Medicines today',
    'Before your next dialysis',
    'Latest Lab Values',
    'Dialysis Adequacy',
  ]) {
    // A card that could not load keeps its title, so the patient can see what is missing.
    expect(screen.getByText(title)).toBeTruthy();
  }
  expect(screen.queryByText('No sessions logged yet')).toBeNull();
  expect(screen.queryByText(/No adequacy test recorded yet/)).toBeNull();
  // The profile has a dry weight of 60, so a default target could have been worked out. With the
  // reads failed, the notice under the card's title has to stand there instead.
  expect(screen.queryByTestId('home-weight-target')).toBeNull();
  expect(screen.getByText(/Could not refresh your home/)).toBeTruthy();
  screen.unmount();
});

test('a new patient with nothing recorded, no name and no days: rest day, "—", the feeling card, no target', async () => {
  // The nulls override the default name and days, and the false leaves out the seeded records. The
  // dry weight of 60 stays.
  const p = await patient({ name: null, dialysis_days: null }, false);
  await openHome(p);
  await waitFor(() => expect(screen.getByText('No sessions logged yet')).toBeTruthy());
  expect(screen.getByText('Friend')).toBeTruthy();
  // With no days set today counts as a rest day, so the card is there but has no day to name.
  expect(screen.getByTestId('home-next-session')).toHaveTextContent('—');
  expect(screen.getByText('How are you feeling today?')).toBeTruthy();
  // The reads succeeded and simply found no session, so the target card is left out altogether
  // rather than shown as not loaded.
  expect(screen.queryByText('Before your next dialysis')).toBeNull();
  // This sentence may appear only once the sessions are known to hold no reading, hence the wait.
  await waitFor(() => expect(screen.getByText(/No adequacy test recorded yet/)).toBeTruthy());
  expect(screen.queryByText('Things to watch')).toBeNull();
  expect(screen.queryByText('Medicines today')).toBeNull();
  expect(screen.queryByText('Blood tests due')).toBeNull();
  screen.unmount();
});

test('next session tomorrow reads "Tomorrow"; on a dialysis day neither the next-session nor the feeling card', async () => {
  // One day ahead is the case that reads as a word instead of a weekday with a count of days.
  const p = await patient({ dialysis_days: inDays(1) }, false);
  await openHome(p);
  await waitFor(() => expect(screen.getByTestId('home-next-session')).toHaveTextContent('Tomorrow'));
  screen.unmount();
  // A second patient in the same test, with today as the dialysis day. The first screen is
  // unmounted before the sign-in changes.
  const q = await patient({ dialysis_days: inDays(0) }, false);
  await openHome(q);
  await waitFor(() => expect(screen.getByTestId('home-day-badge')).toHaveTextContent('Dialysis Day'));
  // Both cards hang on the rest-day flag, so they go together. The badge was awaited first, so
  // their absence is not just a screen that has yet to render.
  expect(screen.queryByTestId('home-next-session')).toBeNull();
  expect(screen.queryByText('How are you feeling today?')).toBeNull();
  // No session is logged here, unlike in the first test, yet a target appears: with the dry weight
  // and the days known and the reads answered, a past session is not required.
  await waitFor(() => expect(screen.getByTestId('home-weight-target')).toBeTruthy());
  screen.unmount();
});
