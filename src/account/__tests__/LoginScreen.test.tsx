// The login screen against the local backend's real auth answers, through the app's own client. Faked: the
// network state and the phone's HTTP (which routes the client to one of three differently configured backends).
import type { ReactNode } from 'react';
import { Alert, Platform, type AlertButton } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { AuthContext, type AuthContextValue } from '@/core/AuthProvider';
import { isValidEmail, showAuthError } from '@/account/LoginScreen';
import { captureVerifyLink, resetVerifyLinkCapture, verifyLinkResultOf } from '@/account/verifyLink';
import { accessibilityProblems } from '@/ui/__testing__/accessibilityFloor';
import LoginRoute from '../../../app/(auth)/login';
import LegalRoute from '../../../app/legal';
import { supabase } from '@/core/supabase';
import { nodeFetch } from '@/core/__testing__/nodeFetch';
import { translate } from '@/i18n';
import { BACKEND_START_TIMEOUT, startTestBackend, type TestBackend } from '../../../local-backend/testing';

/**
 * Shared by the mock and the tests. Jest lifts jest.mock above the imports and lets its factory
 * use outer variables only when their names start with "mock", so the prefix has to stay. The
 * factory's functions read it when called, after it has been set up.
 */
const mockNet: { listeners: Set<(s: unknown) => void>; online: boolean } = { listeners: new Set(), online: true };
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    fetch: jest.fn(async () => ({ isConnected: mockNet.online, isInternetReachable: mockNet.online })),
    addEventListener: jest.fn((listener: (s: unknown) => void) => {
      mockNet.listeners.add(listener);
      // Subscribing returns the unsubscribe function, as the real module does, so an unmounted
      // screen can drop its listener and emitNetwork no longer reaches it.
      return () => mockNet.listeners.delete(listener);
    }),
  },
}));

const en = (key: string, values?: Record<string, string>) => translate('en', key, values);

/**
 * The three differ in configuration: confirm requires e-mail verification, autoconfirm signs a new
 * user in directly, and tight has low limits. A test switches by assigning current, normally
 * before it mounts the screen; beforeEach goes back to confirm.
 */
let backends: Record<'confirm' | 'autoconfirm' | 'tight', TestBackend>;
let current: TestBackend;
let dropRequests = false;
/**
 * Filled by the Alert.alert spy in beforeEach, oldest first. Comparing the whole array therefore
 * also proves that no further dialog appeared.
 */
let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];

// A dialog that brings no buttons of its own shows the platform's "OK" (given by the alert queue, so its press is seen).
const okDialog = (title: string, message: unknown) => ({
  title,
  message,
  buttons: [expect.objectContaining({ text: 'OK' })],
});

/** The phone's network: requests to the app's backend address reach the backend under test. */
let inFlight = 0;
/**
 * Counts requests to the auth paths across the whole file and is never reset, so a test compares
 * it with a value taken just before its press.
 */
let authRequests = 0;
/**
 * Only the path and the query of the app's request survive; the host is replaced by that of
 * current. Reading current on each call is what lets a test change backends without rebuilding the
 * client.
 */
function phoneFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  // React Native's own fetch fails with this error and message. Rejecting before the counters move
  // keeps inFlight balanced, so settle does not wait for a request that never started.
  if (dropRequests) return Promise.reject(new TypeError('Network request failed'));
  const url = new URL(String(input));
  if (url.pathname.startsWith('/auth/')) authRequests += 1;
  inFlight += 1;
  // The counter drops on failure as well as on success. Otherwise one failed request would keep
  // settle waiting through all its rounds in each later test.
  return nodeFetch(`${current.url}${url.pathname}${url.search}`, init).finally(() => {
    inFlight -= 1;
  });
}

const context = { lang: 'en', setLang: jest.fn() } as unknown as AuthContextValue;
const Wrapper = ({ children }: { children: ReactNode }) => (
  <AuthContext.Provider value={context}>{children}</AuthContext.Provider>
);

beforeAll(async () => {
  // Start-up uses plain nodeFetch, because phoneFetch needs current and no backend has been chosen
  // yet.
  globalThis.fetch = nodeFetch as typeof fetch;
  // Started side by side to save time. The tight one allows one mail per 60 seconds and three auth
  // requests in five minutes, low enough for a test to hit the limits with a few presses.
  const [confirm, autoconfirm, tight] = await Promise.all([
    startTestBackend(),
    startTestBackend({ autoconfirm: true }),
    startTestBackend({ emailMinIntervalSeconds: 60, authRequestsPer5Min: 3 }),
  ]);
  backends = { confirm, autoconfirm, tight };
}, BACKEND_START_TIMEOUT);

afterAll(async () => {
  // The fallback to an empty object covers a failed start, where backends was never assigned, so
  // clean-up does not add a second error on top of the first.
  for (const b of Object.values(backends ?? {})) await b.close();
});

beforeEach(async () => {
  current = backends.confirm;
  dropRequests = false;
  mockNet.online = true;
  mockNet.listeners.clear();
  alerts = [];
  globalThis.fetch = phoneFetch as typeof fetch;
  // The app's client is shared by the tests in this file, so a session left by an earlier one must
  // go. This may send a request, which is why current, dropRequests and fetch are reset first. The
  // local scope ends this client's session and leaves others alone.
  await supabase.auth.signOut({ scope: 'local' });
  // Replaces the native dialog with a record. Nothing is pressed by itself: a test answers by
  // calling a recorded button's onPress.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Waits until no request is on its way (the backend hashes passwords: a busy machine takes a while). */
async function settle() {
  // Counts quiet rounds in a row, as an answer may start a follow-up request a moment later.
  // In-flight counts 0, 0, 1, 0, 0, 0 give 1, 2, 0, 1, 2, 3, and the wait ends. After 500 rounds
  // of 10 ms, about five seconds, it returns without failing, and the test's own expectations
  // decide.
  let quiet = 0;
  for (let i = 0; i < 500 && quiet < 3; i++) {
    // Waiting inside act lets React apply the state changes that answers cause before the next
    // look at the screen.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    quiet = inFlight === 0 ? quiet + 1 : 0;
  }
}

/**
 * The route keys mirror the app's file names. "(auth)" is a route group and does not appear in the
 * address, hence '/login'. No root layout is mounted, so its redirect never runs here.
 */
function mount() {
  const view = renderRouter(
    { '(auth)/login': LoginRoute, legal: LegalRoute },
    { initialUrl: '/login', wrapper: Wrapper },
  );
  // the router's helper turns fake timers on; the backend answers in real time
  jest.useRealTimers();
  return view;
}

/**
 * Finds the field by its accessibility label, so a field that loses its label fails these tests
 * too.
 */
const type = (key: string, text: string) => fireEvent.changeText(screen.getByLabelText(en(key)), text);

/**
 * Returns after the requests started by the press have been answered, so a test can read alerts on
 * the next line. The text must occur once on the screen, or getByText throws.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

/**
 * Switches from sign-in to sign-up, fills in the form and ticks the box, but does not send it. The
 * key create_an_account is the link that changes the mode, while create_account is the submit
 * button. The confirm field gets the same password; a test for a mismatch overwrites it
 * afterwards.
 */
async function signUpForm(email: string, password = 'secret-pass-1') {
  await press(en('create_an_account'));
  type('email_address', email);
  type('password', password);
  type('confirm_password', password);
  fireEvent.press(screen.getByRole('checkbox'));
}

/**
 * Both steps are needed: the flag answers later fetch() calls, and the loop tells those already
 * listening. Call it after mount, since listeners register when the screen appears.
 */
async function emitNetwork(online: boolean) {
  mockNet.online = online;
  await act(async () => {
    for (const l of mockNet.listeners) l({ isConnected: online, isInternetReachable: online });
  });
}

const lastAlert = () => alerts[alerts.length - 1];
/** The patient answers the dialog on screen with its first button (the "OK" of a plain one) before going on. */
const closeLast = () => act(async () => lastAlert().buttons?.[0]?.onPress?.());

describe('the auth error alert', () => {
  const t = (key: string) => en(key);
  // The network row carries just a message, while the others are told apart by their code. Two
  // rows have no message at all, so the lookup must cope with an error that lacks one.
  test.each([
    ['a network failure', { message: 'Network request failed' }, 'no_internet_title', 'no_internet_body'],
    ['invalid_credentials', { code: 'invalid_credentials', message: 'x' }, 'signin_failed', 'auth_invalid_credentials'],
    ['email_address_invalid', { code: 'email_address_invalid', message: 'x' }, 'invalid_email', 'invalid_email_body'],
    [
      'over_email_send_rate_limit',
      { code: 'over_email_send_rate_limit' },
      'auth_rate_limited_title',
      'auth_rate_limited_body',
    ],
    [
      'over_request_rate_limit',
      { code: 'over_request_rate_limit' },
      'auth_rate_limited_title',
      'auth_rate_limited_body',
    ],
    [
      'weak_password',
      { code: 'weak_password', message: 'Password cannot be longer than 72 characters' },
      'weak_password',
      'auth_weak_password',
    ],
  ])('%s has its own words', (_name, error, title, body) => {
    // Called directly, without a screen. The given title must not show up in these cases, because
    // each known error brings its own.
    showAuthError(t, 'Given title', error);
    expect(lastAlert()).toMatchObject({ title: en(title), message: en(body) });
  });

  test("an unknown failure shows the given title with plain words, never the server's text", () => {
    showAuthError(t, en('signup_failed'), { code: 'something_new', message: 'Database error saving new user' });
    expect(lastAlert()).toMatchObject({ title: en('signup_failed'), message: en('something_went_wrong') });
  });
});

describe('the form is checked on the phone, first failure only', () => {
  // The check is about shape: one @, no blanks, and a dot after the @ with something behind it. So
  // 'a@.b.c' passes, while 'a@b.' fails because nothing follows its dot.
  test.each([
    ['a@b.co', true],
    ['first.last@mail.example.co.in', true],
    ['a@.b.c', true],
    ['a@b', false],
    ['a@b.', false],
    ['@b.co', false],
    ['a b@c.co', false],
    ['a@b@c.co', false],
    ['', false],
  ])('%j is an address: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  // Each title key also yields the body key by adding "_body": invalid_email leads to
  // invalid_email_body. Several rows break two rules at once to pin down which is reported first.
  test.each([
    ['sign-in: a bad address goes before a short password', 'signin', 'name@example', '123', '', 'invalid_email'],
    [
      'sign-in: capitals and blanks around a good address pass the test',
      'signin',
      '  A@B.CO ',
      '12345',
      '',
      'weak_password',
    ],
    ['sign-in: five characters', 'signin', 'a@example.com', '12345', '', 'weak_password'],
    ['sign-up: a bad address goes before everything', 'signup', 'a b@example.com', '1', '2', 'invalid_email'],
    [
      'sign-up: a short password goes before a different confirm',
      'signup',
      'a@example.com',
      '12345',
      'abcdef',
      'weak_password',
    ],
  ])('%s', async (_name, mode, email, password, confirm, title) => {
    mount();
    if (mode === 'signup') {
      await signUpForm(email, password);
      // signUpForm has put the password into both fields, so the differing confirm value has to be
      // typed after it.
      type('confirm_password', confirm);
    } else {
      type('email_address', email);
      type('password', password);
    }
    const before = authRequests;
    await press(en(mode === 'signup' ? 'create_account' : 'sign_in'));
    // An exact match on the whole list: a second dialog for the second broken rule would fail
    // here.
    expect(alerts).toEqual([okDialog(en(title), en(`${title}_body`))]);
    // An unchanged count shows that the form was stopped before anything was sent.
    expect(authRequests).toBe(before);
  });

  test('a sign-up answered with a session shows nothing: the redirect takes over', async () => {
    current = backends.autoconfirm;
    mount();
    await signUpForm('Straight.In@Example.com');
    await press(en('create_account'));
    expect(alerts).toEqual([]);
    // With no dialog and no redirect rule mounted, the stored session is the proof of success. The
    // address comes back in lower case although it was typed with capitals.
    const { data } = await supabase.auth.getSession();
    expect(data.session?.user.email).toBe('straight.in@example.com');
  });
});

describe('sign in', () => {
  test('a wrong password: "Sign in failed" with the credentials text', async () => {
    // The account is created straight on the backend, so no sign-up through the screen adds
    // dialogs of its own.
    await backends.confirm.createUser('known@example.com', 'right-pass');
    mount();
    type('email_address', 'known@example.com');
    type('password', 'wrong-pass');
    await press(en('sign_in'));
    expect(alerts).toEqual([okDialog(en('signin_failed'), en('auth_invalid_credentials'))]);
  });

  test('an unverified address offers a new link, which the backend then mails', async () => {
    mount();
    await signUpForm('  New.Person@Example.COM ');
    await press(en('create_account'));
    expect(lastAlert()).toMatchObject({
      title: en('verify_email_title'),
      message: en('verify_email_body', { email: 'new.person@example.com' }),
    });
    // back in sign-in mode with the address kept and the password cleared
    expect(screen.getByText(en('welcome_back'))).toBeTruthy();
    expect(screen.getByLabelText(en('password')).props.value).toBe('');
    await closeLast();
    // Taken after the sign-up has sent its own mail, so the increase of one at the end belongs to
    // the resend alone.
    const mailsBefore = backends.confirm.outbox.list('new.person@example.com').length;

    // Must be typed again, because the successful sign-up switched the form to sign-in and emptied
    // the password.
    type('password', 'secret-pass-1');
    await press(en('sign_in'));
    const notVerified = lastAlert();
    expect(notVerified.title).toBe(en('email_not_verified_title'));
    expect(notVerified.message).toBe(en('email_not_verified_body', { email: 'new.person@example.com' }));
    // The order matters to the tests: cancel is at index 0, which closeLast would press, and the
    // resend is at index 1.
    expect(notVerified.buttons?.map((b) => b.text)).toEqual([en('cancel'), en('resend_verification')]);
    // Calling onPress skips the press helper, so the wait for the backend has to be written out on
    // the next line.
    await act(async () => notVerified.buttons?.[1].onPress?.());
    await settle();
    expect(lastAlert()).toMatchObject({
      title: en('verify_resent_title'),
      message: en('verify_resent_body', { email: 'new.person@example.com' }),
    });
    expect(backends.confirm.outbox.list('new.person@example.com').length).toBe(mailsBefore + 1);
  });

  test('a verified user signs in and the screen stays put for the redirect to take over', async () => {
    await backends.confirm.createUser('ok@example.com', 'secret-pass-1');
    mount();
    type('email_address', 'OK@example.com ');
    type('password', 'secret-pass-1');
    await press(en('sign_in'));
    expect(alerts).toEqual([]);
    const { data } = await supabase.auth.getSession();
    expect(data.session?.user.email).toBe('ok@example.com');
    // The screen does not navigate after a sign-in. Moving the user on is left to the redirect,
    // which is absent from this router.
    expect(screen.getByText(en('welcome_back'))).toBeTruthy();
  });
});

describe('sign up', () => {
  test('an address that already has an account (answered without identities): "Account already exists"', async () => {
    await backends.confirm.createUser('taken@example.com');
    mount();
    await signUpForm('taken@example.com');
    await press(en('create_account'));
    expect(alerts).toEqual([
      okDialog(en('account_exists_title'), en('account_exists_body', { email: 'taken@example.com' })),
    ]);
    // A taken address also leads to sign-in mode, with the password cleared, so the user can go on
    // with the existing account.
    expect(screen.getByText(en('welcome_back'))).toBeTruthy();
    expect(screen.getByLabelText(en('password')).props.value).toBe('');
  });

  test('with verification off, a taken address answers user_already_exists: "Account already exists"', async () => {
    current = backends.autoconfirm;
    await backends.autoconfirm.createUser('taken2@example.com').catch(() => undefined);
    // Makes sure the account exists whichever way it came about. If createUser has already made
    // it, this call returns an error in its result rather than throwing, and the result is
    // ignored.
    await backends.autoconfirm.client().auth.signUp({ email: 'taken2@example.com', password: 'secret-pass-1' });
    mount();
    await signUpForm('taken2@example.com');
    await press(en('create_account'));
    expect(lastAlert().title).toBe(en('account_exists_title'));
  });

  test('a quick second tap on "Create Account" sends no second sign-up', async () => {
    mount();
    await signUpForm('twice@example.com');
    const button = screen.getByText(en('create_account'));
    // Two taps before the screen has drawn its spinner.
    act(() => {
      // Both presses fall into one act, so React does not redraw between them. A button that is
      // merely disabled on the next render would let the second through; the guard has to hold
      // without a redraw.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(alerts).toEqual([
      okDialog(en('verify_email_title'), en('verify_email_body', { email: 'twice@example.com' })),
    ]);
    // One dialog alone could hide a second request, so the outbox is counted as well.
    expect(backends.confirm.outbox.list('twice@example.com')).toHaveLength(1);
  });

  test("a refused password is told in plain words, not the server's", async () => {
    mount();
    // Eighty characters satisfy the minimum length on the phone, so the request goes out and the
    // refusal comes from the backend.
    await signUpForm('long@example.com', 'x'.repeat(80));
    await press(en('create_account'));
    expect(alerts).toEqual([okDialog(en('weak_password'), en('auth_weak_password'))]);
  });

  test('the button stays off until the tick; switching modes clears the tick and the confirm field', async () => {
    mount();
    // Filled in while still in sign-in mode, to show below that address and password survive the
    // switches while the tick and the confirm field do not.
    type('email_address', 'Kept@Example.com');
    type('password', 'kept-pass');
    await press(en('create_an_account'));
    // Looked up afresh on each call, because changing modes redraws the form and an element kept
    // from before could be stale.
    const button = () => screen.getByRole('button', { name: en('create_account') });
    expect(button()).toBeDisabled();
    type('confirm_password', 'abcdef');
    fireEvent.press(screen.getByRole('checkbox'));
    expect(button()).toBeEnabled();
    await press(en('sign_in'));
    await press(en('create_an_account'));
    expect(button()).toBeDisabled();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(screen.getByLabelText(en('confirm_password')).props.value).toBe('');
    // The field keeps the capitals as typed. The address is cleaned for sending, not in the input
    // itself.
    expect(screen.getByLabelText(en('email_address')).props.value).toBe('Kept@Example.com');
    expect(screen.getByLabelText(en('password')).props.value).toBe('kept-pass');
  });

  test.each([
    ['five characters', '12345', 'weak_password'],
    ['different confirm', 'abcdef|abcdeg', 'mismatch'],
  ])('%s is stopped on the phone', async (_name, pw, title) => {
    mount();
    // A row without a bar uses one value for both fields: '12345' gives password and confirm
    // '12345'. With a bar, 'abcdef|abcdeg' gives two values that differ in the last letter.
    const [password, confirm = password] = pw.split('|');
    await signUpForm('someone@example.com', password);
    type('confirm_password', confirm);
    await press(en('create_account'));
    expect(alerts).toEqual([okDialog(en(title), en(`${title}_body`))]);
    expect(backends.confirm.outbox.list('someone@example.com')).toEqual([]);
  });

  test('six blanks are a valid password', async () => {
    mount();
    // Unlike the address, the password is not trimmed: six blanks count as six characters, which
    // is just enough, as five are refused above.
    await signUpForm('blanks@example.com', '      ');
    await press(en('create_account'));
    expect(lastAlert().title).toBe(en('verify_email_title'));
  });
});

describe('limits and the network', () => {
  test('too many requests and too many mails both give "Too many attempts"', async () => {
    // Sign-up is allowed its one mail, so asking for another at once falls within the same minute.
    // Repeated sign-ins then use up the three auth requests.
    current = backends.tight;
    mount();
    await signUpForm('limit@example.com');
    await press(en('create_account'));
    expect(lastAlert().title).toBe(en('verify_email_title'));
    await closeLast();
    // The sign-up above emptied the password, and without a valid one the form would stop on the
    // phone and never reach the limit.
    type('password', 'secret-pass-1');
    await press(en('sign_in'));
    await act(async () => lastAlert().buttons?.[1].onPress?.()); // resend at once: one mail a minute
    await settle();
    expect(lastAlert()).toMatchObject({ title: en('auth_rate_limited_title'), message: en('auth_rate_limited_body') });
    await closeLast();
    await press(en('sign_in')); // the third auth request in five minutes
    await closeLast();
    await press(en('sign_in'));
    expect(lastAlert().title).toBe(en('auth_rate_limited_title'));
  });

  test('offline: the main button is off; "Forgot password?" tests the address first, then the network', async () => {
    mount();
    // Sent after mounting, so the screen learns of the loss through its listener, as it would when
    // a connection drops during use.
    await emitNetwork(false);
    expect(screen.getByRole('button', { name: en('sign_in') })).toBeDisabled();
    // The address field is still empty, so this press must ask for the address although the phone
    // is offline too. The second press, with an address filled in, reaches the network test.
    await press(en('forgot_password'));
    expect(lastAlert().title).toBe(en('enter_your_email'));
    await closeLast();
    type('email_address', 'a@example.com');
    await press(en('forgot_password'));
    expect(lastAlert().title).toBe(en('no_internet_title'));
  });

  test('a request that never reaches the backend shows the no-internet alert', async () => {
    mount();
    // The mocked network state stays online, so the button remains enabled and the request is
    // tried. The alert then has to come from the failed fetch and not from the offline check.
    dropRequests = true;
    jest.spyOn(console, 'error').mockImplementation(() => {}); // the auth library reports the failed fetch itself
    type('email_address', 'a@example.com');
    type('password', 'secret-pass-1');
    await press(en('sign_in'));
    expect(alerts).toEqual([okDialog(en('no_internet_title'), en('no_internet_body'))]);
  });

  test("the reset mail links to the product site's reset page", async () => {
    await backends.confirm.createUser('forgot@example.com');
    mount();
    type('email_address', ' Forgot@Example.com');
    await press(en('forgot_password'));
    expect(lastAlert()).toMatchObject({ title: en('check_email_title'), message: en('check_email_body') });
    // The outbox is asked for the lower-case address without the leading blank, so this also shows
    // that the typed one was cleaned before sending.
    const mail = backends.confirm.outbox.latest('forgot@example.com', 'recovery');
    expect(mail?.redirectTo).toBe('http://localhost:8081/reset-password');
  });
});

test('the legal links open the legal screen over the login screen, and back returns to it', async () => {
  const view = mount();
  // the foot line holds both links; the first is the terms
  await press(en('terms_of_service'));
  expect(view.getPathnameWithParams()).toBe('/legal?doc=terms');
  expect(screen.getByText(/Orvessa — Terms of Service/)).toBeTruthy();
  fireEvent.press(screen.getByLabelText(en('back')));
  await settle();
  // The login screen has to be usable again after going back, since the next press looks for the
  // second link on it.
  expect(view.getPathname()).toBe('/login');
  await press(en('privacy_policy'));
  expect(view.getPathnameWithParams()).toBe('/legal?doc=privacy');
});

describe('the verification link result', () => {
  // The input is the address fragment. A token counts as verified only together with type=signup;
  // with type=recovery the result is null, so a password reset does not announce a verified
  // e-mail.
  test.each([
    ['verified', '#access_token=a&expires_in=3600&refresh_token=r&token_type=bearer&type=signup', 'verified'],
    ['expired', '#error=access_denied&error_code=otp_expired&error_description=Email+link+is+invalid', 'expired'],
    ['a password-reset link is not a verification', '#access_token=a&refresh_token=r&type=recovery', null],
    ['no fragment', '', null],
    ['another fragment', '#section-2', null],
  ])('%s', (_name, hash, result) => {
    expect(verifyLinkResultOf(hash)).toBe(result);
  });

  // A view of the global object that lets the tests put in a browser's location and history.
  const win = globalThis as unknown as { location?: unknown; history?: unknown };
  let saved: { location?: unknown; history?: unknown };
  let replaceState: jest.Mock;
  beforeEach(() => {
    saved = { location: win.location, history: win.history };
    // A new mock for each test, so calls recorded in one do not count in the next.
    replaceState = jest.fn();
  });
  afterEach(() => {
    win.location = saved.location;
    win.history = saved.history;
    // The captured result outlives a screen, so it is cleared here. Otherwise the next login test
    // would open with this one's note.
    resetVerifyLinkCapture();
  });

  /** The web app opened at the address the backend sent the browser to after the link. */
  async function openedFrom(link: string) {
    // The redirect is not followed, because the address it points to is what the test needs: its
    // fragment carries the tokens or the error. nodeFetch is called directly, so the request
    // bypasses phoneFetch and its counters.
    const res = await nodeFetch(link, { redirect: 'manual' });
    const target = new URL(String(res.headers.get('location')));
    // The platform reads as web only while the link is captured. It goes back before the screen
    // mounts, or the alerts would not go through the spied native dialog.
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    win.location = { hash: target.hash, pathname: target.pathname, search: target.search };
    win.history = { state: null, replaceState };
    // Clears any earlier capture first, so that the address just put in place is the one that gets
    // read.
    resetVerifyLinkCapture();
    // Read at start, as the root layout does; the screen's alerts are then the phone's again.
    captureVerifyLink();
    web.restore();
    return target;
  }

  test('a working link: "E-mail verified. Sign in.", the tokens off the address, nobody signed in', async () => {
    // Signs up through a client of the backend's own, so the app's client has no part in it and
    // any session found later would have come from the link.
    const { data } = await backends.confirm
      .client()
      .auth.signUp({ email: 'linked@example.com', password: 'secret-pass-1' });
    expect(data.session).toBeNull();
    await openedFrom(backends.confirm.lastLink('linked@example.com', 'signup'));
    mount();
    expect(screen.getByText(en('verify_link_ok'))).toBeTruthy();
    expect(screen.queryByText(en('verify_link_resend'))).toBeNull();
    // The new address is the path alone. Replacing the history entry, rather than adding one,
    // means that going back does not bring the tokens back into view.
    expect(replaceState).toHaveBeenCalledWith(null, '', '/');
    expect((await supabase.auth.getSession()).data.session).toBeNull();
    fireEvent.press(screen.getByText(en('dismiss_note')));
    expect(screen.queryByText(en('verify_link_ok'))).toBeNull();
  });

  test('an old link: "expired", and "Send a new link" mails the address typed above', async () => {
    const client = backends.confirm.client();
    await client.auth.signUp({ email: 'twice.linked@example.com', password: 'secret-pass-1' });
    // Must be read before the resend, because lastLink would then return the newer link, which
    // still works.
    const old = backends.confirm.lastLink('twice.linked@example.com', 'signup');
    // A second mail replaces the first mail's link.
    await client.auth.resend({ type: 'signup', email: 'twice.linked@example.com' });
    await openedFrom(old);
    mount();
    expect(screen.getByText(en('verify_link_expired'))).toBeTruthy();
    expect(screen.getByText(en('verify_link_expired_how'))).toBeTruthy();
    // The expired link does not say whose it was, so the resend relies on the address field. With
    // that empty, the first press asks for an address and sends nothing.
    await press(en('verify_link_resend'));
    expect(lastAlert().title).toBe(en('enter_your_email'));
    await closeLast();
    // By now the sign-up and the first resend have mailed already; only the increase from here on
    // belongs to the button.
    const before = backends.confirm.outbox.list('twice.linked@example.com').length;
    type('email_address', 'Twice.Linked@example.com');
    await press(en('verify_link_resend'));
    expect(lastAlert()).toMatchObject({
      title: en('verify_resent_title'),
      message: en('verify_resent_body', { email: 'twice.linked@example.com' }),
    });
    expect(backends.confirm.outbox.list('twice.linked@example.com').length).toBe(before + 1);
    // The expired note goes away once a new link has been sent, so the screen does not keep
    // offering a resend.
    expect(screen.queryByText(en('verify_link_expired'))).toBeNull();
  });
});

test('the accessibility floor holds in both modes; the greyed button says that the tick is missing', async () => {
  mount();
  // Checked three times because the tree differs: sign-in, sign-up with the hint and a disabled
  // button, and sign-up with the box ticked and the hint gone.
  expect(accessibilityProblems(screen.root)).toEqual([]);
  await press(en('create_an_account'));
  expect(screen.getByText(en('consent_missing_hint'))).toBeTruthy();
  expect(accessibilityProblems(screen.root)).toEqual([]);
  fireEvent.press(screen.getByRole('checkbox'));
  expect(screen.queryByText(en('consent_missing_hint'))).toBeNull();
  expect(accessibilityProblems(screen.root)).toEqual([]);
});
