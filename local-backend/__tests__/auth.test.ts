/*
 * Drives the local backend's auth endpoints from the outside, mostly through the client library
 * and with raw requests where a particular token or header must be sent. Most cases share one
 * backend whose users and outbox persist between tests, so they mostly work with addresses of
 * their own. Cases that need a movable clock or other settings start a second backend and close it
 * in a finally block. Mailed links are taken from the outbox and opened without following the
 * redirect; the outcome, tokens or an error code, is then read from the redirect target's hash.
 */
import { signJwt } from '../jwt';
import { BACKEND_START_TIMEOUT, startTestBackend, type TestBackend } from '../testing';

let b: TestBackend;
beforeAll(async () => {
  // The redirect tests depend on this origin: a link target on it is kept, while a reset target
  // elsewhere is swapped for the backend's own page.
  b = await startTestBackend({ siteUrl: 'http://site.test' });
}, BACKEND_START_TIMEOUT);
afterAll(() => b.close());

/**
 * Manual mode keeps the redirect response itself, so its status and Location header can be
 * checked. Following it would send a request to site.test, which no test here serves.
 */
const follow = (link: string) => fetch(link, { redirect: 'manual' });
const fragment = (r: Response) => new URLSearchParams(new URL(r.headers.get('location')!).hash.slice(1));

describe('sign-up with e-mail verification', () => {
  test('sign-up answers a user without a session; sign-in waits for the link, then works', async () => {
    const c = b.client();
    // The padding and capitals are deliberate: the stored address must come back trimmed and in
    // lower case, and the later steps use only that form.
    const up = await c.auth.signUp({ email: '  New.User@Example.com ', password: 'pass-123' });
    expect(up.error).toBeNull();
    expect(up.data.session).toBeNull();
    expect(up.data.user?.email).toBe('new.user@example.com');
    // One identity marks a really new account. The repeated sign-up for a verified address, tested
    // below, differs by returning an empty list.
    expect(up.data.user?.identities).toHaveLength(1);

    // The password is right, so the refusal can only come from the unconfirmed address.
    const early = await c.auth.signInWithPassword({ email: 'new.user@example.com', password: 'pass-123' });
    expect(early.error).toMatchObject({ code: 'email_not_confirmed', status: 400 });

    const mail = b.outbox.latest('new.user@example.com', 'signup')!;
    expect(mail.link).toContain(`${b.url}/auth/v1/verify?token=`);
    const r = await follow(mail.link);
    expect(r.status).toBe(303);
    expect(r.headers.get('location')).toMatch(/^http:\/\/site\.test\/#/);
    expect(fragment(r).get('type')).toBe('signup');

    const ok = await c.auth.signInWithPassword({ email: 'new.user@example.com', password: 'pass-123' });
    expect(ok.error).toBeNull();
    expect(ok.data.session?.access_token).toBeTruthy();
    // The client now carries the session from the sign-in just above, so getUser reads the account
    // back from the server, with the confirmation time set by following the link.
    expect((await c.auth.getUser()).data.user?.email_confirmed_at).toBeTruthy();
  });

  test('a link works once; a resend makes older links stop working', async () => {
    const c = b.client();
    await c.auth.signUp({ email: 'resend@example.com', password: 'pass-123' });
    const first = b.lastLink('resend@example.com');
    // The resend comes straight after the sign-up and still succeeds, so the shared backend has no
    // minimum gap between mails in force here; the rate limit test sets one explicitly.
    expect((await c.auth.resend({ type: 'signup', email: 'resend@example.com' })).error).toBeNull();
    const second = b.lastLink('resend@example.com');
    expect(second).not.toBe(first);
    // The older link has to be tried first. After the second link had confirmed the account, a
    // failure here would no longer show that the resend itself had replaced the first token.
    expect(fragment(await follow(first)).get('error_code')).toBe('otp_expired');
    expect(fragment(await follow(second)).get('access_token')).toBeTruthy();
    expect(fragment(await follow(second)).get('error_code')).toBe('otp_expired');
  });

  test.each(['taken@example.com', 'TAKEN@Example.COM', ' taken@example.com '])(
    'signing up again for a verified address (as %j) reveals nothing: no identities, no session, no mail',
    async (address) => {
      // The three rows share one account. Mail already in the outbox for the address is taken as
      // the sign that an earlier row created it.
      if (!b.outbox.list('taken@example.com').length) await b.createUser('taken@example.com');
      // Counted after the account is set up, so that mail from the setup is not mistaken for mail
      // from the repeated sign-up.
      const before = b.outbox.list('taken@example.com').length;
      const again = await b.client().auth.signUp({ email: address, password: 'other-pass' });
      expect(again.error).toBeNull();
      expect(again.data.session).toBeNull();
      // The answer has no error, and the empty list is the only hint in it that the address was
      // already registered.
      expect(again.data.user?.identities).toEqual([]);
      expect(b.outbox.list('taken@example.com')).toHaveLength(before);
      // The first password still holds.
      expect(
        (await b.client().auth.signInWithPassword({ email: 'taken@example.com', password: 'other-pass' })).error?.code,
      ).toBe('invalid_credentials');
      // Signs in with the address as the row spells it, so sign-in must normalise capitals and
      // spaces as sign-up does. The password is the one createUser sets when none is passed.
      expect(
        (await b.client().auth.signInWithPassword({ email: address, password: 'secret-pass-1' })).error,
      ).toBeNull();
    },
  );

  test("a link to another site is not followed: the reset link then leads to this server's own reset page", async () => {
    await b.createUser('reset@example.com', 'old-pass-1');
    const c = b.client();
    expect(
      (await c.auth.resetPasswordForEmail('reset@example.com', { redirectTo: 'http://evil.test/reset-password' }))
        .error,
    ).toBeNull();
    const mail = b.outbox.latest('reset@example.com', 'recovery')!;
    // The foreign target is replaced, not refused: the request above succeeded, and the mail
    // carries the backend's own reset page.
    expect(mail.redirectTo).toBe(`${b.url}/reset-password`);
    const r = await follow(mail.link);
    expect(r.headers.get('location')).toMatch(new RegExp(`^${b.url}/reset-password#`));
    const f = fragment(r);
    expect(f.get('type')).toBe('recovery');
    // The recovery session sets the new password.
    const rc = b.client();
    // Plays the part of the reset page: a client with no session takes both tokens from the hash
    // and can then set a password without giving the old one.
    await rc.auth.setSession({ access_token: f.get('access_token')!, refresh_token: f.get('refresh_token')! });
    expect((await rc.auth.updateUser({ password: 'new-pass-1' })).error).toBeNull();
    // Yet another client signs in, so the result rests on the stored password and not on the
    // recovery session.
    expect(
      (await b.client().auth.signInWithPassword({ email: 'reset@example.com', password: 'new-pass-1' })).error,
    ).toBeNull();
  });

  test('a reset page on the site is followed; sign-up links default to the site', async () => {
    await b.createUser('reset2@example.com', 'old-pass-1');
    await b
      .client()
      .auth.resetPasswordForEmail('reset2@example.com', { redirectTo: 'http://site.test/reset-password' });
    // This target has the same origin as the siteUrl given at start, so it is kept with its path.
    expect(b.outbox.latest('reset2@example.com', 'recovery')!.redirectTo).toBe('http://site.test/reset-password');
    await b.client().auth.signUp({ email: 'fresh@example.com', password: 'pass-123' });
    // The sign-up named no target, so the link falls back to the bare site address.
    expect(b.outbox.latest('fresh@example.com', 'signup')!.redirectTo).toBe('http://site.test');
  });

  // The lang parameter outranks the header: the second row asks for English against a Tamil header
  // and gets English. Without the parameter the header decides, so 'ta,en;q=0.8' gives Tamil.
  test.each([
    ['/reset-password', 'ta,en;q=0.8', 'lang="ta"', 'புதிய கடவுச்சொல்'],
    ['/reset-password?lang=en', 'ta', 'lang="en"', 'Set a new password'],
    ['/help', 'en-IN', 'lang="en"', 'Forgot your password?'],
    ['/help?lang=ta', undefined, 'lang="ta"', 'கடவுச்சொல் மறந்துவிட்டதா?'],
  ])('the site page %s (Accept-Language %s) is served in its language', async (path, accept, langAttr, text) => {
    // An undefined value in the row means the test sets no Accept-Language header at all, leaving
    // the lang parameter to decide.
    const r = await fetch(`${b.url}${path}`, { headers: accept ? { 'Accept-Language': accept } : {} });
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await r.text();
    expect(html).toContain(langAttr);
    expect(html).toContain(text);
  });

  test('a second sign-up before verification replaces the password: whoever signed up first with the address cannot sign in', async () => {
    // Someone else claims the address first; its owner then signs up and follows the link in the mail.
    expect(
      (await b.client().auth.signUp({ email: 'claimed@example.com', password: 'squatter-pass' })).error,
    ).toBeNull();
    // While the address is unconfirmed, a repeated sign-up overwrites the password. Once it is
    // confirmed, the same call leaves the password alone, as the test with the taken address
    // shows.
    expect((await b.client().auth.signUp({ email: 'claimed@example.com', password: 'owner-pass-1' })).error).toBeNull();
    // The latest sign-up mail belongs to the second sign-up, so following it confirms the account
    // with the owner's password in place.
    expect(fragment(await follow(b.lastLink('claimed@example.com', 'signup'))).get('access_token')).toBeTruthy();
    expect(
      (await b.client().auth.signInWithPassword({ email: 'claimed@example.com', password: 'squatter-pass' })).error
        ?.code,
    ).toBe('invalid_credentials');
    expect(
      (await b.client().auth.signInWithPassword({ email: 'claimed@example.com', password: 'owner-pass-1' })).error,
    ).toBeNull();
  });

  test('a reset link works once, and neither kind of link stands in for the other', async () => {
    await b.createUser('once@example.com', 'once-pass-1');
    await b.client().auth.resetPasswordForEmail('once@example.com');
    const reset = b.lastLink('once@example.com', 'recovery');
    // Only the kind in the query changes; the token stays the same, so a refusal must come from
    // the server matching the token against its kind.
    const asSignup = reset.replace('type=recovery', 'type=signup');
    expect(fragment(await follow(asSignup)).get('error_code')).toBe('otp_expired');
    // Following the untouched link after the failed attempt also shows that a mismatch does not
    // use up the token. Only this successful visit spends it, and the next one fails.
    expect(fragment(await follow(reset)).get('type')).toBe('recovery');
    expect(fragment(await follow(reset)).get('error_code')).toBe('otp_expired');

    await b.client().auth.signUp({ email: 'kinds@example.com', password: 'pass-123' });
    const signup = b.lastLink('kinds@example.com', 'signup');
    // The same check in the other direction: a sign-up token must not open a recovery session, and
    // it still works as a sign-up link afterwards.
    expect(fragment(await follow(signup.replace('type=signup', 'type=recovery'))).get('error_code')).toBe(
      'otp_expired',
    );
    expect(fragment(await follow(signup)).get('access_token')).toBeTruthy();
  });

  test('a reset for an unknown address answers like a known one and sends nothing', async () => {
    expect((await b.client().auth.resetPasswordForEmail('nobody@example.com')).error).toBeNull();
    // The caller sees the same success as for a known address; the difference is visible only in
    // the outbox.
    expect(b.outbox.list('nobody@example.com')).toEqual([]);
  });
});

describe('sessions', () => {
  test('refresh rotates the token; sign-out ends the session for the API too', async () => {
    const { client } = await b.createUser('sess@example.com');
    const s1 = (await client.auth.getSession()).data.session!;
    const r = await client.auth.refreshSession();
    expect(r.error).toBeNull();
    expect(r.data.session!.refresh_token).not.toBe(s1.refresh_token);
    // Kept before signing out, because the client drops its session then and the following
    // requests need the old token.
    const token = r.data.session!.access_token;

    expect((await client.auth.signOut()).error).toBeNull();
    // A raw request can still present the old access token. Its refusal as session_not_found shows
    // that the server looks up the session and does not rely on the token's signature and expiry
    // alone.
    const user = await fetch(`${b.url}/auth/v1/user`, {
      headers: { apikey: b.anonKey, Authorization: `Bearer ${token}` },
    });
    expect(user.status).toBe(403);
    expect((await user.json()).code).toBe('session_not_found');
    // The refresh token came from the latest rotation and was never used, so it fails because the
    // session has ended, not because it was spent.
    const again = await fetch(`${b.url}/auth/v1/token?grant_type=refresh_token`, {
      method: 'POST',
      headers: { apikey: b.anonKey, 'Content-Type': 'application/json' },
      body: JSON.stringify({ refresh_token: r.data.session!.refresh_token }),
    });
    expect(again.status).toBe(400);
  });

  test(
    'a spent refresh token used again later ends the whole session',
    async () => {
      let now = Date.now();
      // The backend reads the time through this closure, so assigning to now moves its clock
      // without any waiting.
      const tb = await startTestBackend({ now: () => now });
      try {
        const { client } = await tb.createUser('reuse@example.com');
        const old = (await client.auth.getSession()).data.session!.refresh_token;
        const fresh = await client.auth.refreshSession();
        expect(fresh.error).toBeNull();
        // The refresh above spent the old token. Moving on a minute makes this a late reuse; an
        // immediate repeat is not covered here.
        now += 60_000;
        const replay = await tb.client().auth.refreshSession({ refresh_token: old });
        expect(replay.error?.code).toBe('refresh_token_already_used');
        // This token was never used, yet it is refused: the replay ended the session it belongs
        // to, and did not merely reject the old token.
        const later = await tb.client().auth.refreshSession({ refresh_token: fresh.data.session!.refresh_token });
        expect(later.error?.code).toBe('refresh_token_not_found');
      } finally {
        await tb.close();
      }
    },
    BACKEND_START_TIMEOUT,
  );

  test('password change: weak and same passwords are refused, the new one signs in, the old one no longer', async () => {
    const { client } = await b.createUser('pw@example.com', 'first-pass');
    expect((await client.auth.updateUser({ password: '12345' })).error?.code).toBe('weak_password');
    // The refused five-character password changed nothing, so 'first-pass' is still current and
    // setting it again counts as the same password.
    expect((await client.auth.updateUser({ password: 'first-pass' })).error?.code).toBe('same_password');
    expect((await client.auth.updateUser({ password: 'second-pass' })).error).toBeNull();
    expect(
      (await b.client().auth.signInWithPassword({ email: 'pw@example.com', password: 'first-pass' })).error?.code,
    ).toBe('invalid_credentials');
    expect(
      (await b.client().auth.signInWithPassword({ email: 'pw@example.com', password: 'second-pass' })).error,
    ).toBeNull();
  });

  test(
    'an access token past its expiry is refused by the data API',
    async () => {
      let now = Date.now();
      // Tokens last 60 seconds on this backend, and the 61-second step below goes just past that.
      const tb = await startTestBackend({ now: () => now, jwtExpiry: 60 });
      try {
        const { client } = await tb.createUser('exp@example.com');
        const token = (await client.auth.getSession()).data.session!.access_token;
        // Sends the identical token both times, so only the clock differs between the two reads.
        // The first must succeed, or the later 401 would prove nothing about expiry.
        const read = () =>
          fetch(`${tb.url}/rest/v1/sessions?select=id`, {
            headers: { apikey: tb.anonKey, Authorization: `Bearer ${token}` },
          });
        expect((await read()).status).toBe(200);
        now += 61_000;
        const late = await read();
        expect(late.status).toBe(401);
        expect((await late.json()).code).toBe('PGRST303');
      } finally {
        await tb.close();
      }
    },
    BACKEND_START_TIMEOUT,
  );
});

describe('hostile input and requests without a live session', () => {
  // Wraps 'x' in one array per level: nested(2) is [['x']], and nested(100) puts a hundred arrays
  // around it.
  const nested = (depth: number): unknown => (depth === 0 ? 'x' : [nested(depth - 1)]);
  let changer: Awaited<ReturnType<TestBackend['createUser']>>['client'];
  let pwUser: string;
  beforeAll(async () => {
    changer = (await b.createUser('changes@example.com')).client;
    pwUser = (await b.createUser('keeps-pass@example.com', 'keeps-pass-1')).userId;
  });
  // Jest builds this table while the describe body runs, before any beforeAll. The calls are
  // therefore wrapped in functions, as b and changer are still unset at that point.
  test.each([
    [
      'a NUL in the address on sign-up',
      'email_address_invalid',
      () => b.client().auth.signUp({ email: 'nul\u0000@example.com', password: 'pass-123' }),
    ],
    [
      'a control character in the address',
      'email_address_invalid',
      () => b.client().auth.signUp({ email: 'bell\u0007@example.com', password: 'pass-123' }),
    ],
    [
      'a NUL in the address on sign-in',
      'invalid_credentials',
      () => b.client().auth.signInWithPassword({ email: 'nul\u0000@example.com', password: 'pass-123' }),
    ],
    [
      'a NUL in the address of a reset',
      'email_address_invalid',
      () => b.client().auth.resetPasswordForEmail('nul\u0000@example.com'),
    ],
    [
      'a NUL in the address of a resend',
      'email_address_invalid',
      () => b.client().auth.resend({ type: 'signup', email: 'nul\u0000@example.com' }),
    ],
    [
      'a NUL in the user data',
      'validation_failed',
      () =>
        b
          .client()
          .auth.signUp({ email: 'data@example.com', password: 'pass-123', options: { data: { note: 'a\u0000' } } }),
    ],
    [
      'deeply nested user data',
      'bad_json',
      () =>
        b
          .client()
          .auth.signUp({ email: 'deep@example.com', password: 'pass-123', options: { data: { note: nested(100) } } }),
    ],
    [
      'a NUL in a new address',
      'email_address_invalid',
      () => changer.auth.updateUser({ email: 'new\u0000@example.com' }),
    ],
  ])('%s is refused with 400 %s and stores nothing', async (_n, code, act) => {
    // The count is taken around the call, so accounts left by other tests do not matter; only an
    // account added by this call would change it.
    const [before] = await b.sql<{ n: number }>('select count(*)::int as n from auth.users');
    const r = await act();
    expect(r.error).toMatchObject({ status: 400, code });
    const [after] = await b.sql<{ n: number }>('select count(*)::int as n from auth.users');
    expect(after.n).toBe(before.n);
  });

  // The status separates a missing token (401) from one that is present but unusable (403). The
  // last row names the right user and has a minute left to run, so only its signing secret is
  // wrong.
  test.each([
    ['no token', async () => null, 401, 'no_authorization'],
    ['the anon key', async () => b.anonKey, 403, 'bad_jwt'],
    [
      'the token of a signed-out session',
      async () => {
        // The token is read before signing out and is otherwise good, so the ended session is the
        // reason for its refusal.
        const { client } = await b.createUser('gone-session@example.com');
        const t = (await client.auth.getSession()).data.session!.access_token;
        await client.auth.signOut();
        return t;
      },
      403,
      'session_not_found',
    ],
    [
      'a token signed with another secret',
      async () =>
        signJwt({ sub: pwUser, role: 'authenticated', exp: Math.floor(Date.now() / 1000) + 60 }, 'another-secret'),
      403,
      'bad_jwt',
    ],
  ])('a password change with %s is refused and the password stays', async (_n, token, status, code) => {
    // Fetched inside the test, when the backend is up. A null leaves the Authorization header out
    // entirely, while the apikey header is sent in every row.
    const t = await token();
    const r = await fetch(`${b.url}/auth/v1/user`, {
      method: 'PUT',
      headers: {
        apikey: b.anonKey,
        'Content-Type': 'application/json',
        ...(t ? { Authorization: `Bearer ${t}` } : {}),
      },
      body: JSON.stringify({ password: 'taken-over-1' }),
    });
    expect(r.status).toBe(status);
    expect((await r.json()).code).toBe(code);
    // Checked after each row: the original password must still work, whatever the refused request
    // carried.
    expect(
      (await b.client().auth.signInWithPassword({ email: 'keeps-pass@example.com', password: 'keeps-pass-1' })).error,
    ).toBeNull();
  });

  // The rows hold property names, not keys, because b does not exist yet when the table is built;
  // b[key] is read once the test runs.
  test.each(['anonKey', 'serviceRoleKey'] as const)(
    'signing out with the %s is refused: it is no user session',
    async (key) => {
      const r = await fetch(`${b.url}/auth/v1/logout`, {
        method: 'POST',
        headers: { apikey: b.anonKey, Authorization: `Bearer ${b[key]}` },
      });
      expect(r.status).toBe(403);
      expect(await r.json()).toMatchObject({ code: 'bad_jwt' });
    },
  );
});

describe('the auth error codes the login screen tells apart', () => {
  // A wrong password and an unknown address share one code, so the answer does not reveal which
  // addresses have accounts. An unverified account with the right password gets a code of its own.
  test.each([
    [
      'wrong password',
      async () => {
        await b.createUser('cred@example.com', 'right-pass');
        return b.client().auth.signInWithPassword({ email: 'cred@example.com', password: 'wrong-pass' });
      },
      'invalid_credentials',
    ],
    [
      'unknown address',
      () => b.client().auth.signInWithPassword({ email: 'ghost@example.com', password: 'whatever' }),
      'invalid_credentials',
    ],
    [
      'malformed address on sign-up',
      () => b.client().auth.signUp({ email: 'not-an-email', password: 'pass-123' }),
      'email_address_invalid',
    ],
    ['malformed address on reset', () => b.client().auth.resetPasswordForEmail('a@b'), 'email_address_invalid'],
    [
      'unverified account',
      async () => {
        await b.client().auth.signUp({ email: 'unverified@example.com', password: 'pass-123' });
        return b.client().auth.signInWithPassword({ email: 'unverified@example.com', password: 'pass-123' });
      },
      'email_not_confirmed',
    ],
    [
      'weak password on sign-up',
      () => b.client().auth.signUp({ email: 'weak@example.com', password: '12345' }),
      'weak_password',
    ],
    [
      'e-mail of another account',
      async () => {
        // Both accounts must exist first: the clash is between the signed-in user's new address
        // and another user's current one.
        await b.createUser('owner-of-mail@example.com');
        const { client } = await b.createUser('changer@example.com');
        return client.auth.updateUser({ email: 'owner-of-mail@example.com' });
      },
      'email_exists',
    ],
  ])('%s gives %s', async (_name, act, code) => {
    const r = await act();
    expect(r.error?.code).toBe(code);
  });

  test(
    'with confirmation switched off, sign-up signs in and a second sign-up is user_already_exists',
    async () => {
      const tb = await startTestBackend({ autoconfirm: true });
      try {
        const first = await tb.client().auth.signUp({ email: 'auto@example.com', password: 'pass-123' });
        expect(first.data.session).not.toBeNull();
        // With confirmation off the repeat is refused openly with 422; with it on, the same repeat
        // on a verified address looks like a success.
        const second = await tb.client().auth.signUp({ email: 'auto@example.com', password: 'pass-123' });
        expect(second.error).toMatchObject({ code: 'user_already_exists', status: 422 });
      } finally {
        await tb.close();
      }
    },
    BACKEND_START_TIMEOUT,
  );

  test(
    'rate limits: mails per address, mails per hour, and requests per client',
    async () => {
      let now = Date.now();
      // Three limits are set low enough to be hit one by one: 60 seconds between mails to one
      // address, three mails an hour, and eight auth requests in five minutes.
      const tb = await startTestBackend({
        now: () => now,
        emailMinIntervalSeconds: 60,
        emailsPerHour: 3,
        authRequestsPer5Min: 8,
      });
      try {
        const c = tb.client();
        expect((await c.auth.signUp({ email: 'rl1@example.com', password: 'pass-123' })).error).toBeNull();
        // Refused for coming too soon after the sign-up mail. It sends nothing, so it does not use
        // up the hourly mail allowance, but it does count as a request.
        const resend = await c.auth.resend({ type: 'signup', email: 'rl1@example.com' });
        expect(resend.error).toMatchObject({ code: 'over_email_send_rate_limit', status: 429 });
        now += 61_000;
        expect((await c.auth.resend({ type: 'signup', email: 'rl1@example.com' })).error).toBeNull();
        // The third mail within the hour, after the sign-up and the second resend. The next
        // address is new and still refused, so the hourly limit spans addresses.
        expect((await c.auth.signUp({ email: 'rl2@example.com', password: 'pass-123' })).error).toBeNull();
        expect((await c.auth.signUp({ email: 'rl3@example.com', password: 'pass-123' })).error?.code).toBe(
          'over_email_send_rate_limit',
        );
        expect(tb.outbox.list('rl3@example.com')).toEqual([]);
        // Five requests so far; the eighth is the last one let through.
        for (let i = 0; i < 3; i++) await c.auth.signInWithPassword({ email: 'rl1@example.com', password: 'x' });
        // The ninth request, with only 61 seconds gone since the first, so all of them fall into
        // one five-minute window.
        const over = await c.auth.signInWithPassword({ email: 'rl1@example.com', password: 'x' });
        expect(over.error).toMatchObject({ code: 'over_request_rate_limit', status: 429 });
        // Once five minutes have passed the request gets through to the password check again,
        // where 'x' fails as an ordinary wrong password.
        now += 5 * 60_000;
        expect((await c.auth.signInWithPassword({ email: 'rl1@example.com', password: 'x' })).error?.code).toBe(
          'invalid_credentials',
        );
      } finally {
        await tb.close();
      }
    },
    BACKEND_START_TIMEOUT,
  );
});
