// The profile tab against the real local backend, through the real session context, client and queue. Only the
// platform is faked: notifications, network state, the secure store.
import crypto from 'node:crypto';
import { Alert, type AlertButton } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { SupabaseClient } from '@supabase/supabase-js';
import { BACKEND_START_TIMEOUT, startTestBackend, type TestBackend } from '../../../local-backend/testing';
import { patientRows, OWNER, type PatientTable } from '../../../local-backend/testFixtures';
import { markPrivacyNoticeSettled } from '@/core/alertQueue';
import { AuthProvider, useAuthContext, type AuthContextValue } from '@/core/AuthProvider';
import { supabase } from '@/core/supabase';
import { reloadQueueFromStorage, SYNC_QUEUE_KEY } from '@/core/syncQueue';
import { appFetchTo } from '@/core/__testing__/appBackend';
import { PhoneFrame, shown, until } from '@/core/__testing__/screen';
import { announceNetwork } from '@/core/__testing__/netFake';
import { setNetwork } from '@/core/__testing__/network';
import { DIALYSIS_TIME_KEY, setReminderLanguage, setReminderUser } from '@/reminders/reminderSync';
import { PUSH_TOKEN_KEY } from '@/reminders/doctorMessages';
import { BATTERY_PROMPT_SHOWN_KEY } from '@/reminders/exactAlarms';
import type { FakeNotifications } from '@/reminders/__testing__/expoNotifications';
import { DateField, TEXT_SCALE, TimeField, applyTextSize, getTextSize } from '@/ui';
import { ProfileScreen } from '../ProfileScreen';

// Jest moves these calls above the imports, so the factory fetches the fake itself instead of
// using an imported name.
jest.mock('expo-notifications', () =>
  jest.requireActual('@/reminders/__testing__/expoNotifications').fakeNotificationsModule(),
);
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@/core/__testing__/netFake').netFakeModule());

/**
 * The handle on the state behind the fake module. Tests read the reminders scheduled by the app
 * from it and set the permission through it.
 */
const fake: FakeNotifications = jest.requireMock('expo-notifications').__fake;
const PASSWORD = 'secret-pass-1';

/**
 * One backend serves the whole file and is not emptied between tests, so each test makes patients
 * of its own.
 */
let backend: TestBackend;
let alerts: { title: string; message?: string; buttons: AlertButton[] }[];
/**
 * Paths of the requests sent through the app's fetch, in order of sending. Tests empty it in
 * mid-run to look only at what a later press sends.
 */
let requests: string[];
/**
 * Path endings that the fetch below answers with an error. Tests add to it after the screen is up,
 * so that loading is not affected.
 */
let refused: Set<string>;
/**
 * Not reset between tests, because the addresses made from it must stay unique in the shared
 * backend.
 */
let userCount = 0;
/**
 * The latest session context, written by Probe on each render. It keeps its last value after a
 * screen is unmounted.
 */
let ctx: AuthContextValue;

beforeAll(async () => {
  backend = await startTestBackend();
  const toBackend = appFetchTo(backend);
  // Stands between the app and the backend. A path is noted before it is tested for refusal, so
  // refused requests are in the list too.
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = new URL(String(input)).pathname;
    requests.push(path);
    for (const name of refused) {
      if (path.endsWith(name)) {
        // The request ends here and never reaches the backend, so a refused write leaves the row
        // as it was. The body has the shape of a database error, which lets the client report it
        // as one.
        return new Response(JSON.stringify({ code: 'P0001', message: 'refused by the test' }), {
          status: 400,
          headers: { 'Content-Type': 'application/json' },
        });
      }
    }
    return toBackend(input, init);
  }) as typeof fetch;
  markPrivacyNoticeSettled();
  setReminderLanguage('en');
}, BACKEND_START_TIMEOUT);

afterAll(async () => {
  // Done while the backend is still up. The local scope ends this session alone.
  await supabase.auth.signOut({ scope: 'local' });
  await backend.close();
});

beforeEach(async () => {
  // Some tests end offline, so each one starts by putting the network back.
  announceNetwork(true);
  fake.reset();
  fake.state.permission = 'granted';
  // Signing out comes before the clearing, so that whatever it leaves in storage is wiped as well.
  await supabase.auth.signOut({ scope: 'local' });
  await AsyncStorage.clear();
  await AsyncStorage.setItem(BATTERY_PROMPT_SHOWN_KEY, '1');
  // The queue keeps its entries in memory, so it has to read the emptied storage again or writes
  // of an earlier test could remain.
  reloadQueueFromStorage();
  alerts = [];
  requests = [];
  refused = new Set();
  // No dialog is opened. The alert is recorded with its buttons, and a test presses one later
  // through pressAlertButton. An alert without buttons is kept with an empty list.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
});

// Also takes away spies set inside a single test, such as the failing storage write. The alert spy
// goes with them, which is why beforeEach sets it each time.
afterEach(() => jest.restoreAllMocks());

/**
 * The db client holds a session of its own, separate from the one the app opens in showScreen, as
 * if the patient had a second phone.
 */
interface Patient {
  userId: string;
  email: string;
  db: SupabaseClient;
}

/**
 * Creates a user and a profile row. The given fields are spread last, so patient({ name: 'Other'
 * }) replaces the default name.
 */
async function patient(profile: Record<string, unknown> = {}): Promise<Patient> {
  userCount += 1;
  const email = `profile${userCount}@example.com`;
  const { client, userId } = await backend.createUser(email, PASSWORD);
  // An upsert works whether or not creating the user has already made a profile row.
  const up = await client.from('profiles').upsert({ id: userId, name: 'Asha', ...profile });
  // The client returns errors instead of throwing them, so they are raised here. Otherwise a bad
  // fixture would show up later as an unrelated failure.
  if (up.error) throw new Error(up.error.message);
  return { userId, email, db: client };
}

/**
 * Draws nothing. It sits inside the same provider as the screen, so tests can wait on the context
 * that the screen works with.
 */
function Probe() {
  const value = useAuthContext();
  // eslint-disable-next-line react-hooks/globals -- the test reads the context the screen writes to
  ctx = value;
  return null;
}

/**
 * Signs in through the app's own client before rendering, so the provider finds a session when it
 * starts. May be called again in one test after an unmount.
 */
async function showScreen(p: Patient) {
  const signIn = await supabase.auth.signInWithPassword({ email: p.email, password: PASSWORD });
  if (signIn.error) throw new Error('sign-in failed');
  render(
    <PhoneFrame>
      <AuthProvider>
        <Probe />
        <ProfileScreen />
      </AuthProvider>
    </PhoneFrame>,
  );
  // The id is compared because ctx may still hold an earlier patient. The text shows that the
  // details are drawn as well as loaded.
  await until('the profile', () => ctx?.profile?.id === p.userId && shown('Dialysis Start'));
  // The app frame tells the reminder layer who is signed in (after the session context has settled).
  setReminderUser(p.userId);
}

/**
 * Reads the stored row through the patient's own client, not through the app's, so it shows what
 * the backend holds even while the app is offline.
 */
async function row(p: Patient): Promise<Record<string, unknown>> {
  const { data, error } = await p.db.from('profiles').select('*').eq('id', p.userId).single();
  if (error) throw new Error(error.message);
  return data as Record<string, unknown>;
}

/**
 * Reads the queue as it is stored on the phone, which is what would survive a restart. A missing
 * key means an empty queue.
 */
async function queued(): Promise<{ table: string; op: string; payload: Record<string, unknown>; userId: string }[]> {
  const raw = await AsyncStorage.getItem(SYNC_QUEUE_KEY);
  return raw ? JSON.parse(raw) : [];
}

/**
 * Looks from the newest alert back, since one title can occur twice in a test. The list is copied
 * first because reverse changes an array in place.
 */
function alertNamed(title: string) {
  const alert = [...alerts].reverse().find((a) => a.title === title);
  if (!alert) throw new Error(`no alert "${title}" among ${alerts.map((a) => a.title).join(', ')}`);
  return alert;
}

/**
 * A missing button throws, so a test cannot pass by pressing nothing. The handler runs inside act
 * because it may change state on the screen.
 */
function pressAlertButton(title: string, button: string) {
  const target = alertNamed(title).buttons.find((b) => b.text === button);
  if (!target) throw new Error(`no button "${button}"`);
  act(() => target.onPress?.());
}

/**
 * In edit mode Save and Cancel each appear in the header and under the form. The first match is
 * taken, and both call the same handler.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name })[0]);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

async function openEdit() {
  press('Edit');
  await until('the form', () => screen.queryByLabelText('Full Name') != null);
}

describe('edit and save', () => {
  test('every field edited and saved online reaches the row, shows in view mode and rebuilds the reminders', async () => {
    // The stored dialysis time has no edit in this test, so it must come through the save
    // unchanged. The height and serology date are there to be replaced.
    const p = await patient({ height_cm: 160, dialysis_time: '07:00:00', serology_date: '2026-01-05' });
    await showScreen(p);
    await openEdit();
    // The spaces around the name and the allergy are there to be trimmed; the expected row holds
    // "Asha Devi" and "Penicillin".
    type('Full Name', '  Asha Devi ');
    type('Age', '52');
    // Typed with a decimal comma, and expected in the row as the number 60.5.
    type('Dry Weight (kg)', '60,5');
    type('Height (cm)', '165');
    type('Urine Output (ml/day)', '300');
    type('Centre Name', 'City Kidney Centre');
    type('Emergency Contact', 'Ravi 98400 00000');
    type('Allergies', ' Penicillin ');
    type('Where (e.g. left forearm)', 'left forearm');
    type('Nominee name', 'Ravi');
    type('Relationship (e.g. son, wife)', 'son');
    type('Nominee phone or email', '98400 00000');
    type('Anti-HBs Titre (mIU/mL)', '120');
    type('Hep B Vaccination (dates / notes)', '3 doses');
    // The first match is pressed for each name. "Negative" here answers HBsAg and "Non-reactive"
    // answers HCV.
    for (const name of ['3x per week', 'Mon', 'Wed', 'Fri', 'O+', 'Fistula (AV)', 'Negative', 'Non-reactive']) {
      fireEvent.press(screen.getAllByRole(/radio|checkbox/, { name })[0]);
    }
    // The second "Negative" on the form belongs to HIV.
    fireEvent.press(screen.getAllByRole('radio', { name: 'Negative' })[1]);
    fireEvent(screen.getByLabelText('Are you diabetic?'), 'valueChange', true);
    // Date fields are told apart by position: dialysis start, access since, then serology date.
    // They are looked up again for each change, so that every onChange comes from the latest
    // render and builds on the change before it.
    const dates = screen.UNSAFE_getAllByType(DateField);
    act(() => dates[0].props.onChange('2024-01-31'));
    act(() => screen.UNSAFE_getAllByType(DateField)[1].props.onChange('2023-12-01'));
    act(() => screen.UNSAFE_getAllByType(DateField)[2].props.onChange('2026-06-01'));
    press('Save');

    await until('view mode', () => screen.queryByLabelText('Full Name') == null && shown('Asha Devi'));
    // All the values are within the accepted ranges, so the save must go through without a
    // question.
    expect(alerts).toEqual([]);
    expect(await row(p)).toMatchObject({
      name: 'Asha Devi',
      age: 52,
      dry_weight: 60.5,
      height_cm: 165,
      urine_output_ml: 300,
      frequency: '3x per week',
      dialysis_days: 'Mon, Wed, Fri',
      dialysis_time: '07:00:00',
      centre_name: 'City Kidney Centre',
      emergency_contact: 'Ravi 98400 00000',
      blood_group: 'O+',
      allergies: 'Penicillin',
      access_type: 'fistula',
      access_site: 'left forearm',
      access_since: '2023-12-01',
      nominee_name: 'Ravi',
      nominee_relation: 'son',
      nominee_contact: '98400 00000',
      hbsag: 'Negative',
      hcv: 'Non-reactive',
      hiv: 'Negative',
      anti_hbs_titre: 120,
      serology_date: '2026-06-01',
      hep_b_vaccination: '3 doses',
      is_diabetic: true,
      dialysis_start_date: '2024-01-31',
    });
    for (const text of [
      '60.5 kg',
      '300 ml/day',
      'O+',
      'Fistula (AV)',
      'Mon, Wed, Fri',
      '07:00',
      '165 cm',
      '120 mIU/mL',
    ]) {
      expect(shown(text)).toBe(true);
    }
    // The height and weight just saved give 60.5 / (1.65 × 1.65) = 22.2, so this line shows that
    // both new values are used.
    expect(shown(/^22.2 · Healthy$/)).toBe(true);
    // The reminders were rebuilt for the new dialysis days and the fistula.
    await until('the dialysis reminders', () => fake.state.scheduled.some((r) => r.identifier.includes('dialysis')));
  });

  test('offline, the save is queued, merged into the shown profile and ends edit mode; untouched height is not sent', async () => {
    const p = await patient({ height_cm: 160 });
    await showScreen(p);
    await openEdit();
    // The network goes down after the form is open, since a profile has to be loaded before Edit
    // is offered.
    setNetwork(false);
    type('Dry Weight (kg)', '58');
    fireEvent.press(screen.getAllByRole('radio', { name: 'B+' })[0]);
    press('Save');

    await until('view mode', () => screen.queryByLabelText('Full Name') == null);
    expect(alerts).toEqual([]);
    expect(shown('58 kg')).toBe(true);
    const items = await queued();
    expect(items).toEqual([expect.objectContaining({ table: 'profiles', op: 'upsert', userId: p.userId })]);
    // The name goes along although it was not edited, while the height below does not.
    expect(items[0].payload).toMatchObject({ dry_weight: 58, blood_group: 'B+', name: 'Asha' });
    expect(items[0].payload).not.toHaveProperty('height_cm');
    expect(items[0].payload).not.toHaveProperty('doctor_link_status');
    // The weight is on the screen and in the queue, but the backend still has none. The new value
    // came from the local merge, not from a read.
    expect((await row(p)).dry_weight).toBeNull();
  });

  // Each case gives a title, the text to type by field label, the buttons expected on the alert,
  // and whether the save can still go ahead.
  test.each<[string, Record<string, string>, string[], boolean]>([
    ['a height of 250 can only be fixed', { 'Height (cm)': '250' }, ['Fix it'], false],
    ['an age that is not a number blocks', { Age: 'abc' }, ['Fix it'], false],
    ['a blank name is refused', { 'Full Name': '   ' }, ['Fix it'], false],
    ['an anti-HBs titre that is not a number blocks', { 'Anti-HBs Titre (mIU/mL)': '>1000' }, ['Fix it'], false],
    ['a dry weight of 300 may be saved anyway', { 'Dry Weight (kg)': '300' }, ['Fix it', 'Save anyway'], true],
  ])('%s', async (_what, typed, buttons, saves) => {
    // Real stored values are needed here: if a blocked save went through after all, 80 and 40
    // would be replaced and the check at the end would see it.
    const p = await patient({ anti_hbs_titre: 80, age: 40 });
    await showScreen(p);
    await openEdit();
    for (const [label, text] of Object.entries(typed)) type(label, text);
    press('Save');
    // Looked up without waiting, because the checks run inside the press itself.
    const alert = alertNamed('Please check these values');
    expect(alert.buttons.map((b) => b.text)).toEqual(buttons);
    if (saves) {
      pressAlertButton('Please check these values', 'Save anyway');
      await until('view mode', () => screen.queryByLabelText('Full Name') == null);
      expect((await row(p)).dry_weight).toBe(300);
    } else {
      // The form is still open, so the patient can correct the value without typing the rest
      // again.
      expect(screen.queryByLabelText('Full Name')).not.toBeNull();
      expect(await row(p)).toMatchObject({ name: 'Asha', anti_hbs_titre: 80, age: 40 });
    }
  });

  test('Cancel writes nothing, and the next Edit starts from the stored profile', async () => {
    const p = await patient({ dry_weight: 61 });
    await showScreen(p);
    await openEdit();
    type('Dry Weight (kg)', '70');
    // Emptied after the form is open, so that any profile request found below was sent by Cancel.
    requests = [];
    press('Cancel');
    expect(screen.queryByLabelText('Full Name')).toBeNull();
    expect(requests.filter((r) => r.endsWith('/profiles'))).toEqual([]);
    await openEdit();
    // The typed 70 is gone, because opening the form fills it from the stored profile again.
    expect(screen.getByLabelText('Dry Weight (kg)').props.value).toBe('61');
    expect((await row(p)).dry_weight).toBe(61);
  });
});

describe('protein goal', () => {
  test('a doctor goal shows with its note, and offline the kept goal stays (never 1.2 g/kg in its place)', async () => {
    const p = await patient({ dry_weight: 60 });
    // The goal of 55 differs from what the weight would give, 60 × 1.2 = 72, so the screen shows
    // which of the two it used.
    await backend.sql(
      `insert into public.diet_targets (patient_id, set_by, daily_protein_target_g) values ($1, 'doctor', 55)`,
      [p.userId],
    );
    await showScreen(p);
    await until('the doctor goal', () => shown('55 g a day'));
    expect(shown('Your doctor set this protein goal.')).toBe(true);
    // The first, online visit lets the phone keep the goal. The second visit is offline and has to
    // take it from there.
    screen.unmount();

    setNetwork(false);
    await showScreen(p);
    await until('the kept doctor goal', () => shown('55 g a day'));
    // A fallback to the weight formula would put 72 g on the screen and hide the doctor's limit.
    expect(shown('72 g a day')).toBe(false);
  });

  test('without a doctor goal, 60 kg gives 72 g; no dry weight gives "—" and no protein note', async () => {
    const p = await patient({ dry_weight: 60 });
    await showScreen(p);
    await until('the dry-weight goal', () => shown('72 g a day'));
    expect(shown(/^Your protein goal is 1.2 g/)).toBe(true);
    screen.unmount();

    // This patient has neither a doctor's goal nor a dry weight, so there is nothing to calculate
    // from.
    const q = await patient();
    await showScreen(q);
    await until('the targets read', () => shown('Protein goal'));
    // The row's label is already on the screen here, so a missing figure means that none was
    // worked out, not that the card has yet to appear.
    expect(shown(/g a day$/)).toBe(false);
    expect(shown(/^Your protein goal is/)).toBe(false);
  });
});

describe('doctor link', () => {
  test('the address goes trimmed and in lower case; a known doctor gives the pending card, which Cancel Request withdraws', async () => {
    await backend.createNephrologist('dr.rao@clinic.com', 'Dr Rao');
    const p = await patient();
    await showScreen(p);
    press('Connect Nephrologist');
    // Pressed with the address still empty, which must not send a request.
    press('Send Request');
    expect(requests.some((r) => r.endsWith('/rpc/request_doctor_link'))).toBe(false);
    // The capitals and outer spaces have to be removed for this to match the address the doctor
    // was created with.
    type("Doctor's email", ' Dr.Rao@Clinic.COM ');
    press('Send Request');
    await until('the pending card', () => shown('Request sent — waiting for approval'));
    expect(screen.queryByLabelText("Doctor's email")).toBeNull();
    expect((await row(p)).doctor_link_status).toBe('pending');

    // Withdrawing a request asks the same question as ending a link, so the alert has the title
    // "Unlink Doctor" here as well.
    press('Cancel Request');
    const confirm = alertNamed('Unlink Doctor');
    expect(confirm.message).toBe('Your nephrologist will lose access to your data. You can reconnect anytime.');
    pressAlertButton('Unlink Doctor', 'Unlink Doctor');
    await until('the unlinked card', () => shown('Connect Nephrologist'));
    expect((await row(p)).doctor_link_status).not.toBe('pending');
  });

  test('an unknown address keeps the modal open with its line', async () => {
    const p = await patient();
    await showScreen(p);
    press('Connect Nephrologist');
    type("Doctor's email", 'nobody@clinic.com');
    press('Send Request');
    // The answer appears as a line in the modal, not as an alert, so the address stays there to be
    // corrected.
    await until('the line', () => shown(/^No nephrologist is registered with that email yet/));
    expect(screen.getByLabelText("Doctor's email")).toBeTruthy();
  });

  test('a refused unlink is told and the card keeps the link', async () => {
    const doctor = await backend.createNephrologist('dr.mani@clinic.com', 'Dr Mani');
    const p = await patient();
    // The approved link is written straight into the row, so the test does not depend on the
    // request and approval steps.
    await backend.sql(
      `update public.profiles set doctor_id = $2, doctor_link_status = 'approved', nephrologist_name = 'Dr Mani' where id = $1`,
      [p.userId, doctor.userId],
    );
    await showScreen(p);
    await until('the linked card', () => shown('Connected') && shown('Dr Mani'));
    // Added once the card is drawn, so only the unlink call fails.
    refused.add('/rpc/cancel_doctor_link');
    press('Unlink Doctor');
    pressAlertButton('Unlink Doctor', 'Unlink Doctor');
    await until('the error', () => alerts.some((a) => a.title === 'Error'));
    // The card must not run ahead of the backend: the link is still in place there, so it has to
    // stay on the screen.
    expect(shown('Connected')).toBe(true);
    expect((await row(p)).doctor_link_status).toBe('approved');
  });
});

describe('account', () => {
  test('password: too short before the match test, mismatch, offline, then success and the new password signs in', async () => {
    const p = await patient();
    await showScreen(p);
    press('Change Password');
    // The two entries are too short and also differ, so the title of the alert tells which test
    // runs first.
    type('New Password', 'abcde');
    type('Confirm New Password', 'zzzzz');
    press('Update Password');
    expect(alerts.at(-1)?.title).toBe('Weak password');
    pressAlertButton('Weak password', 'OK');
    // Six characters pass the length test, which leaves the mismatch as the next thing to be told.
    type('New Password', 'abcdef');
    press('Update Password');
    expect(alerts.at(-1)?.title).toBe('Mismatch');
    pressAlertButton('Mismatch', 'OK');
    type('Confirm New Password', 'abcdef');
    // Both entries are valid and equal by now, so the network is the only reason left to stop.
    setNetwork(false);
    press('Update Password');
    expect(alerts.at(-1)?.title).toBe('No internet connection');
    pressAlertButton('No internet connection', 'OK');
    setNetwork(true);
    press('Update Password');
    await until('the confirmation', () => alerts.at(-1)?.title === 'Done');
    expect(alerts.at(-1)?.message).toBe(
      'Your password has been updated. You have been signed out on your other phones and computers; sign in there with the new password.',
    );
    // The patient's other session (another phone) has ended; this one holds.
    expect((await p.db.auth.refreshSession()).error).toMatchObject({ code: 'refresh_token_not_found' });
    // The session on this phone has to outlive the change, or the patient would be signed out by
    // it.
    expect((await supabase.auth.refreshSession()).error).toBeNull();
    // A new client carries no session, so signing in with it proves the password itself and not a
    // session that was kept.
    const fresh = backend.client();
    expect((await fresh.auth.signInWithPassword({ email: p.email, password: 'abcdef' })).error).toBeNull();
  });

  test('sign-out asks nothing offline; online it unregisters the push token before the auth sign-out', async () => {
    const p = await patient();
    // The token is registered on the backend and kept on the phone, so that the sign-out has
    // something to remove in both places.
    await p.db.rpc('register_push_token', { p_token: 'phone-token', p_platform: 'android' });
    await AsyncStorage.setItem(PUSH_TOKEN_KEY, 'phone-token');
    await showScreen(p);
    setNetwork(false);
    press('Sign Out');
    // The offline alert is the only one: the question whether to sign out is not asked.
    expect(alerts.map((a) => a.title)).toEqual(['No internet connection']);
    pressAlertButton('No internet connection', 'OK');
    setNetwork(true);
    // Emptied so that the positions found below belong to this sign-out.
    requests = [];
    press('Sign Out');
    pressAlertButton('Sign Out', 'Sign Out');
    await until('the signed-out context', () => ctx.user == null);
    const unregister = requests.findIndex((r) => r.endsWith('/rpc/unregister_push_token'));
    const logout = requests.findIndex((r) => r.endsWith('/auth/v1/logout'));
    // findIndex gives -1 when nothing matches, and any logout position would be greater than that.
    // The call must therefore be shown to exist before the order is compared.
    expect(unregister).toBeGreaterThanOrEqual(0);
    expect(logout).toBeGreaterThan(unregister);
    expect(await backend.sql(`select 1 from public.push_tokens where user_id = $1`, [p.userId])).toEqual([]);
  });

  test('delete offline asks first, then shows the offline alert; the account remains', async () => {
    const p = await patient();
    await showScreen(p);
    setNetwork(false);
    press('Delete Account');
    // The question comes first even when offline; the network matters only after the patient has
    // confirmed.
    pressAlertButton('Delete Account', 'Delete Permanently');
    await until('the offline alert', () => alerts.some((a) => a.title === 'No internet connection'));
    setNetwork(true);
    expect((await row(p)).name).toBe('Asha');
  });

  test('deleting the account leaves no row of the patient under any key to the users, and forgets them on the phone', async () => {
    const doctor = await backend.createNephrologist(`dr.del${userCount}@clinic.com`, 'Dr Del');
    // Serves as a control: this patient gets the same kinds of rows, and they must all still be
    // there at the end.
    const other = await patient({ name: 'Other' });
    const p = await patient({ name: 'Leaving' });
    for (const owner of [p, other]) {
      // New ids for each owner keep the two sets of rows from clashing.
      const rows = patientRows(owner.userId, { session: crypto.randomUUID(), medication: crypto.randomUUID() });
      for (const table of Object.keys(rows) as PatientTable[]) {
        const { error } = await owner.db.from(table).insert(rows[table]);
        if (error) throw new Error(`${table}: ${error.message}`);
      }
      await backend.sql(`update public.profiles set doctor_id = $2, doctor_link_status = 'approved' where id = $1`, [
        owner.userId,
        doctor.userId,
      ]);
      await backend.sql(`insert into public.doctor_notes (patient_id, doctor_id, body) values ($1, $2, 'Less salt')`, [
        owner.userId,
        doctor.userId,
      ]);
      await backend.sql(`insert into public.diet_targets (patient_id, set_by) values ($1, 'doctor')`, [owner.userId]);
      await backend.sql(`insert into public.lab_targets (patient_id, test_key) values ($1, 'potassium')`, [
        owner.userId,
      ]);
      await owner.db.rpc('register_push_token', { p_token: `token-${owner.userId}`, p_platform: 'android' });
    }
    // The leaving patient now has an open request while the other stays approved, so the deletion
    // also has to cope with a link that was never answered.
    await backend.sql(`update public.profiles set doctor_link_status = 'pending' where id = $1`, [p.userId]);
    // Kept on the phone: the other patient's queued write and keys, and the leaving patient's.
    await AsyncStorage.setItem(
      SYNC_QUEUE_KEY,
      JSON.stringify([
        {
          table: 'symptoms',
          op: 'insert',
          payload: { user_id: other.userId },
          id: 'q1',
          createdAt: 1,
          userId: other.userId,
        },
        { table: 'symptoms', op: 'insert', payload: { user_id: p.userId }, id: 'q2', createdAt: 2, userId: p.userId },
      ]),
    );
    // The entries were written to storage behind the queue's back, so it has to load them before
    // the screen starts.
    reloadQueueFromStorage();
    await AsyncStorage.multiSet([
      [`reminderInputs_v1:${p.userId}`, '{}'],
      [`reminderInputs_v1:${other.userId}`, '{}'],
    ]);

    await showScreen(p);
    press('Delete Account');
    pressAlertButton('Delete Account', 'Delete Permanently');
    await until('the closing alert', () => alerts.some((a) => a.title === 'Account Deleted'));
    pressAlertButton('Account Deleted', 'Done');
    await until('the signed-out context', () => ctx.user == null);

    // Asks the database catalogue for every foreign key column that points at the users table. A
    // table added later is covered without a change to this test, provided it has such a key.
    const keys = await backend.sql<{ table_schema: string; table_name: string; column_name: string }>(
      `select n.nspname as table_schema, c.relname as table_name, a.attname as column_name
         from pg_constraint k join pg_class c on c.oid = k.conrelid join pg_namespace n on n.oid = c.relnamespace
         join pg_attribute a on a.attrelid = k.conrelid and a.attnum = any(k.conkey)
        where k.contype = 'f' and k.confrelid = 'auth.users'::regclass`,
    );
    // If the catalogue query returned nothing, the loop below would check nothing and still pass.
    // This makes such a result fail.
    expect(keys.length).toBeGreaterThan(10);
    for (const key of keys) {
      // Table and column names cannot be bound as parameters, so they are put into the text in
      // quotes. They come from the catalogue itself; the id is bound.
      const count = async (id: string) =>
        Number(
          (
            await backend.sql<{ n: number }>(
              `select count(*) as n from "${key.table_schema}"."${key.table_name}" where "${key.column_name}" = $1`,
              [id],
            )
          )[0].n,
        );
      // The column name is compared along with the count, so a failure says which table still
      // holds a row.
      expect([`${key.table_name}.${key.column_name}`, await count(p.userId)]).toEqual([
        `${key.table_name}.${key.column_name}`,
        0,
      ]);
    }
    // The two counts are added up. Neither can be negative, so a sum of 0 means that both the user
    // and the sessions are gone.
    const [auth] = await backend.sql<{ n: number }>(
      `select (select count(*) from auth.users where id = $1) + (select count(*) from auth.sessions where user_id = $1) as n`,
      [p.userId],
    );
    expect(Number(auth.n)).toBe(0);
    // The other patient keeps everything.
    for (const table of Object.keys(OWNER)) {
      // OWNER names the column that holds the patient for each table, since it is not the same one
      // everywhere.
      const [{ n }] = await backend.sql<{ n: number }>(
        `select count(*) as n from public.${table} where ${OWNER[table]} = $1`,
        [other.userId],
      );
      expect([table, Number(n) > 0]).toEqual([table, true]);
    }
    // Only the leaving patient's queued write is dropped. Clearing the whole queue would lose a
    // write of the other patient that was still waiting to be sent.
    expect((await queued()).map((item) => item.userId)).toEqual([other.userId]);
    expect(await AsyncStorage.getItem(`reminderInputs_v1:${p.userId}`)).toBeNull();
    expect(await AsyncStorage.getItem(`reminderInputs_v1:${other.userId}`)).toBe('{}');
  });
});

describe('settings', () => {
  test('a stored "7:5" reads as 06:30; a picked time is stored and reschedules the reminders', async () => {
    const p = await patient({ dialysis_days: 'Mon, Wed, Fri', access_type: 'catheter' });
    // Stored before the screen is shown, because the card reads the times once on mount. The text
    // is not a valid time, so 06:30 is expected in its place.
    await AsyncStorage.setItem(DIALYSIS_TIME_KEY, '7:5');
    await showScreen(p);
    await until('the times', () => screen.UNSAFE_getAllByType(TimeField).some((f) => f.props.value === '06:30'));
    // A catheter needs no such check, so the second time field must be absent.
    expect(screen.queryByText('Fistula / graft check')).toBeNull();
    const field = screen.UNSAFE_getAllByType(TimeField).find((f) => f.props.value === '06:30')!;
    // The async act lets the chain of storing, reading back and rebuilding run on before the test
    // continues.
    await act(async () => field.props.onChange('05:45'));
    await until('the rescheduled reminder', () =>
      fake.state.scheduled.some(
        (r) => r.identifier.includes('dialysis') && JSON.stringify(r.trigger).includes('"hour":5,"minute":45'),
      ),
    );
    expect(await AsyncStorage.getItem(DIALYSIS_TIME_KEY)).toBe('05:45');
  });

  test('without dialysis days the card asks for them; a time the phone would not store is told and goes back', async () => {
    const p = await patient({ access_type: 'fistula' });
    await showScreen(p);
    expect(shown('Add your dialysis days (Edit) to get a dialysis-day reminder.')).toBe(true);
    await until('the access time', () => screen.UNSAFE_getAllByType(TimeField).some((f) => f.props.value === '09:00'));
    // The spy is set after the card has read its times and fails for the access key alone. Other
    // keys are written through multiSet, because calling setItem here would run the spy again.
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementation((key: string, value: string) =>
        key === 'reminderTime_access' ? Promise.reject(new Error('disk full')) : AsyncStorage.multiSet([[key, value]]),
      );
    const field = screen.UNSAFE_getAllByType(TimeField).find((f) => f.props.value === '09:00')!;
    await act(async () => field.props.onChange('20:00'));
    await until('the alert', () =>
      alerts.some((a) => a.message?.startsWith('The new reminder time could not be stored')),
    );
    // One field is expected in all, because there are no dialysis days. It shows 09:00 again, not
    // the 20:00 that was picked.
    expect(screen.UNSAFE_getAllByType(TimeField).map((f) => f.props.value)).toEqual(['09:00']);
  });

  test('the language change is queued offline; the text size applies its factor', async () => {
    const p = await patient();
    await showScreen(p);
    setNetwork(false);
    fireEvent.press(screen.getByRole('tab', { name: 'தமிழ்' }));
    await until('Tamil', () => shown('சுயவிவரம்'));
    // The language is saved in the background, so the queue is polled until the entry is there.
    await waitFor(async () => expect((await queued()).map((i) => i.payload.language)).toEqual(['ta']));
    // The labels are already in Tamil after the switch, so the largest size has to be found by its
    // Tamil name.
    fireEvent.press(screen.getByRole('tab', { name: 'மிகப் பெரியது' }));
    expect(getTextSize()).toBe('xlarge');
    expect(TEXT_SCALE.xlarge).toBe(1.3);
    // The text size is held outside the component and would carry over into the following tests.
    act(() => applyTextSize('normal'));
  });

  test('offline the report ends with the offline alert and the row returns to its label', async () => {
    const p = await patient();
    await showScreen(p);
    setNetwork(false);
    press('Export Health Report (PDF)');
    await until('the offline alert', () => alerts.some((a) => a.title === 'No internet connection'));
    // The label returning means that the busy flag was cleared, so the row can be pressed again.
    await until('the label', () => shown('Export Health Report (PDF)'));
    pressAlertButton('No internet connection', 'OK');
    press('⬇️  Download my data');
    // Alerts already answered stay in the list, so the second one is recognised by the count and
    // not by its title.
    await until(
      'the second offline alert',
      () => alerts.filter((a) => a.title === 'No internet connection').length === 2,
    );
  });

  test('a refused read: the report fails under "Export failed", the data export under "Error"', async () => {
    const p = await patient();
    await showScreen(p);
    // The health report needs the sessions table, so refusing that one read is enough to make it
    // fail.
    refused.add('/rest/v1/sessions');
    press('Export Health Report (PDF)');
    await until('the report alert', () => alerts.some((a) => a.title === 'Export failed'));
    // the screen's own words, never the backend's
    expect(alertNamed('Export failed').message).toBe('Could not generate the report.');
    pressAlertButton('Export failed', 'OK');
    // The export goes on without a table it cannot read, but not without the profile.
    refused.clear();
    // The earlier refusal is lifted first, so that the profile is the only read that fails for the
    // data export.
    refused.add('/rest/v1/profiles');
    press('⬇️  Download my data');
    await until('the export alert', () => alerts.some((a) => a.title === 'Error'));
    // Comparing the whole list also shows that neither failure raised a second alert.
    expect(alerts.map((a) => a.title)).toEqual(['Export failed', 'Error']);
    expect(alertNamed('Error').message).toBe('Something went wrong. Please try again.');
    await until('both labels back', () => shown('Export Health Report (PDF)') && shown('⬇️  Download my data'));
  });
});
