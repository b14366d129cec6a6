// The auth API (/auth/v1): e-mail and password accounts with verification mail, sessions with rotating
// refresh tokens, password reset and change, sign-out. Bodies and error codes follow the hosted service.
import type { IncomingMessage, ServerResponse } from 'node:http';
import crypto from 'node:crypto';
import { DbError, type Db, type Tx } from './db';
import { bearer, HttpError, parseJson, readBody, send } from './http';
import { signJwt, verifyJwt, type Claims } from './jwt';
import type { Outbox } from './outbox';
import { checkPassword, hashPassword, newToken, sha256 } from './passwords';
import { RateLimiter } from './rateLimit';
import type { ResolvedSettings } from './settings';

/**
 * Supabase's auth client reads this version from the response header and, from this date on, takes
 * the error code from the body's code field.
 */
const API_VERSION = '2024-01-01';

/**
 * A row as USER_COLS selects it. The hashes of mailed tokens are also columns of auth.users but
 * are left out, so they do not travel with the user object.
 */
export interface UserRow {
  id: string;
  email: string;
  encrypted_password: string | null;
  email_confirmed_at: Date | null;
  confirmation_sent_at: Date | null;
  recovery_sent_at: Date | null;
  last_sign_in_at: Date | null;
  raw_app_meta_data: Record<string, unknown>;
  raw_user_meta_data: Record<string, unknown>;
  created_at: Date;
  updated_at: Date;
}

/**
 * An error that carries its own HTTP answer: status, JSON body and version header. extra is spread
 * last, so a key named code or message in it would replace the standard one.
 */
export class AuthError extends HttpError {
  constructor(status: number, code: string, message: string, extra: Record<string, unknown> = {}) {
    super(status, { code, message, ...extra }, { 'X-Supabase-Api-Version': API_VERSION });
  }
}

/**
 * Null and undefined both become null, so a missing date stays in the JSON as a field with the
 * value null.
 */
const iso = (d: Date | string | null | undefined) => (d == null ? null : new Date(d).toISOString());

/**
 * Builds the public form of a user field by field, so the password hash of the row does not get
 * out. A new column appears to clients only when it is added here.
 */
export function userJson(u: UserRow, withIdentities = true) {
  // An account has one identity, its e-mail address, which reuses the user id. Before the first
  // sign-in its last_sign_in_at falls back to the creation time.
  const identity = {
    identity_id: u.id,
    id: u.id,
    user_id: u.id,
    identity_data: { email: u.email, email_verified: !!u.email_confirmed_at, phone_verified: false, sub: u.id },
    provider: 'email',
    last_sign_in_at: iso(u.last_sign_in_at ?? u.created_at),
    created_at: iso(u.created_at),
    updated_at: iso(u.updated_at),
    email: u.email,
  };
  return {
    id: u.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: u.email,
    email_confirmed_at: iso(u.email_confirmed_at),
    phone: '',
    confirmation_sent_at: iso(u.confirmation_sent_at),
    confirmed_at: iso(u.email_confirmed_at),
    recovery_sent_at: iso(u.recovery_sent_at),
    last_sign_in_at: iso(u.last_sign_in_at),
    app_metadata: u.raw_app_meta_data ?? { provider: 'email', providers: ['email'] },
    user_metadata: u.raw_user_meta_data ?? {},
    identities: withIdentities ? [identity] : [],
    created_at: iso(u.created_at),
    updated_at: iso(u.updated_at),
    is_anonymous: false,
  };
}

/**
 * Shared by the selects and the returning clauses, so each of them yields a complete UserRow. A
 * field added to UserRow has to be added here as well.
 */
const USER_COLS = `id, email, encrypted_password, email_confirmed_at, confirmation_sent_at, recovery_sent_at, last_sign_in_at,
  raw_app_meta_data, raw_user_meta_data, created_at, updated_at`;

// The hosted service's format check: ASCII local part of the usual characters, a domain of letters, digits and
// hyphens in labels of at most 63. A dot in the domain, too: mail cannot be delivered to a bare host name.
const EMAIL =
  /^[a-z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/;

/**
 * now gives milliseconds. The rate limiters take it as it is, while token times divide it by 1000.
 */
export interface AuthOptions {
  db: Db;
  settings: ResolvedSettings;
  outbox: Outbox;
  publicUrl: string;
  now: () => number;
}

/**
 * Accounts, sessions and token hashes live in the database; the rate limiters belong to this
 * instance.
 */
export class AuthService {
  private requests: RateLimiter;
  private mailsPerAddress: RateLimiter;
  private mailsPerHour: RateLimiter;

  constructor(private o: AuthOptions) {
    const s = o.settings;
    // Three separate limits: requests per client address in a window of 300 000 ms, one mail per
    // recipient in the minimum interval, and mails per hour for the whole server.
    this.requests = new RateLimiter(s.authRequestsPer5Min, 5 * 60_000, o.now);
    this.mailsPerAddress = new RateLimiter(1, s.emailMinIntervalSeconds * 1000, o.now);
    this.mailsPerHour = new RateLimiter(s.emailsPerHour, 3600_000, o.now);
  }

  async handle(req: IncomingMessage, res: ServerResponse, url: URL, path: string): Promise<void> {
    try {
      // The await matters: returning the bare promise would leave this try block before it
      // settles, and the catch below would not see its errors.
      return await this.route(req, res, url, path);
    } catch (e) {
      // Input that Postgres refuses as data (class 22: bad encoding, bad value) is the caller's fault.
      if (e instanceof DbError && e.code.startsWith('22'))
        throw new AuthError(400, 'validation_failed', 'Invalid input in the request');
      // Everything else, AuthError included, passes unchanged to the caller.
      throw e;
    }
  }

  /**
   * Matches on method and path together, such as 'POST token'. Failures are thrown as AuthError,
   * so a case replies only when its work has succeeded.
   */
  private async route(req: IncomingMessage, res: ServerResponse, url: URL, path: string): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const route = `${method} ${path}`;
    const headers = { 'X-Supabase-Api-Version': API_VERSION };
    const reply = (status: number, body: unknown) => send(res, status, body, headers);
    // A socket that has already closed has no remote address; such requests share the key
    // 'unknown'.
    const ip = req.socket.remoteAddress ?? 'unknown';
    // Called before the body is read, so a request over the limit costs neither parsing nor
    // password hashing.
    const limited = () => {
      if (!this.requests.take(ip)) throw new AuthError(429, 'over_request_rate_limit', 'Request rate limit reached');
    };

    switch (route) {
      case 'GET health':
        return reply(200, { version: 'local', name: 'local-backend-auth', description: 'local stand-in' });
      case 'POST signup':
        limited();
        return reply(
          200,
          await this.signup(await this.body(req), this.redirect(url.searchParams.get('redirect_to'), 'signup')),
        );
      // The grant type comes from the query string, not from the body. An unsupported one has
      // already used up one request of the limit.
      case 'POST token': {
        const grant = url.searchParams.get('grant_type');
        limited();
        if (grant === 'password') return reply(200, await this.signInWithPassword(await this.body(req)));
        if (grant === 'refresh_token') return reply(200, await this.refresh(await this.body(req)));
        throw new AuthError(400, 'unsupported_grant_type', 'Unsupported grant type');
      }
      case 'GET verify':
        return this.verifyLink(res, url);
      case 'POST verify':
        limited();
        return reply(200, await this.verifyOtp(await this.body(req)));
      // resend and recover return without a result, also when they sent no mail; the answer is
      // then the same empty object.
      case 'POST resend':
        limited();
        await this.resend(await this.body(req), this.redirect(url.searchParams.get('redirect_to'), 'signup'));
        return reply(200, {});
      case 'POST recover':
        limited();
        await this.recover(await this.body(req), this.redirect(url.searchParams.get('redirect_to'), 'recovery'));
        return reply(200, {});
      // The user is read from the database, so the answer shows the present state and not the
      // claims frozen in the token.
      case 'GET user': {
        const { user } = await this.authenticate(bearer(req));
        return reply(200, userJson(user));
      }
      case 'PUT user': {
        const auth = await this.authenticate(bearer(req));
        return reply(200, userJson(await this.updateUser(auth.user, await this.body(req))));
      }
      // Without a scope the sign-out is global and ends the user's sessions on every device.
      case 'POST logout':
        await this.logout(bearer(req), url.searchParams.get('scope') ?? 'global');
        return send(res, 204, undefined, headers);
      default:
        throw new AuthError(404, 'not_found', 'Not found');
    }
  }

  private async body(req: IncomingMessage): Promise<Record<string, unknown>> {
    const parsed = parseJson(await readBody(req, 64 * 1024));
    // Arrays and null have the type 'object' too, so they need checks of their own before the
    // value can be used as a record.
    if (!parsed.ok || typeof parsed.value !== 'object' || parsed.value === null || Array.isArray(parsed.value)) {
      throw new AuthError(400, 'bad_json', 'Could not parse request body as JSON');
    }
    return parsed.value as Record<string, unknown>;
  }

  /** This server's own stand-in for the product site's reset page (sitePages.ts). */
  private get resetPage(): string {
    return `${this.o.publicUrl}/reset-password`;
  }

  /**
   * A redirect target from a request, kept only when it is on an allowed site (the site URL, the further redirect
   * URLs, or this server's own reset page); else the default for the mail: the site (the app) for a sign-up, this
   * server's reset page for a recovery.
   */
  redirect(requested: string | null, kind: 'signup' | 'recovery'): string {
    const s = this.o.settings;
    const fallback = kind === 'recovery' ? this.resetPage : s.siteUrl;
    // No target, an unreadable one, a scheme other than http or https, and a site that is not
    // allowed all end in the same fallback. The request itself does not fail.
    if (!requested) return fallback;
    let target: URL;
    try {
      target = new URL(requested);
    } catch {
      return fallback;
    }
    if (target.protocol !== 'http:' && target.protocol !== 'https:') return fallback;
    // A configured address that is not a valid URL counts as no match and does not break the
    // request.
    const allowed = [s.siteUrl, ...s.additionalRedirectUrls, this.resetPage].some((a) => {
      try {
        const base = new URL(a);
        return base.origin === target.origin && target.pathname.startsWith(base.pathname.replace(/\/+$/, '') || '/');
      } catch {
        return false;
      }
    });
    return allowed ? target.toString() : fallback;
  }

  private email(body: Record<string, unknown>): string {
    const raw = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    if (!raw || raw.length > 255 || !EMAIL.test(raw)) {
      throw new AuthError(400, 'email_address_invalid', `Email address "${raw.slice(0, 255)}" is invalid`);
    }
    return raw;
  }

  /**
   * Returns the password exactly as typed, without trimming. With a minimum of 8, a length of 7 is
   * refused, 8 to 72 pass and 73 is refused.
   */
  private checkNewPassword(password: unknown): string {
    if (typeof password !== 'string' || password.length === 0) {
      throw new AuthError(422, 'validation_failed', 'Signup requires a valid password');
    }
    const min = this.o.settings.minPasswordLength;
    if (password.length < min) {
      throw new AuthError(422, 'weak_password', `Password should be at least ${min} characters.`, {
        weak_password: { reasons: ['length'] },
      });
    }
    if (password.length > 72)
      throw new AuthError(422, 'weak_password', 'Password cannot be longer than 72 characters', {
        weak_password: { reasons: ['length'] },
      });
    return password;
  }

  /**
   * The comparison is exact, so callers have to pass the address already trimmed and in lower
   * case.
   */
  private async findUser(tx: Tx | Db, email: string): Promise<UserRow | undefined> {
    const [u] = await tx.query<UserRow & Record<string, unknown>>(
      `select ${USER_COLS} from auth.users where email = $1`,
      [email],
    );
    return u;
  }

  private async userById(id: string): Promise<UserRow | undefined> {
    // A string without the shape of a UUID counts as an unknown user and does not reach the query,
    // so callers answer with their own error and not with one about invalid input.
    if (!/^[0-9a-f-]{36}$/i.test(id)) return undefined;
    const [u] = await this.o.db.query<UserRow & Record<string, unknown>>(
      `select ${USER_COLS} from auth.users where id = $1`,
      [id],
    );
    return u;
  }

  /** Both mail limits; throws 429 when either is reached. */
  private takeMailSlot(email: string) {
    // The recipient's wait is checked first, so a refusal here uses nothing of the hourly
    // allowance shared by all addresses.
    const wait = this.mailsPerAddress.retryAfter(email);
    if (wait > 0) {
      throw new AuthError(
        429,
        'over_email_send_rate_limit',
        `For security purposes, you can only request this after ${wait} seconds.`,
      );
    }
    // One fixed key makes this a single count for the whole server. The recipient's own slot is
    // taken only after this passes, so a refusal here does not start their waiting time.
    if (!this.mailsPerHour.take('all'))
      throw new AuthError(429, 'over_email_send_rate_limit', 'Email rate limit exceeded');
    this.mailsPerAddress.take(email);
  }

  /**
   * The raw token appears only in this link; the database gets its hash. redirect_to is encoded so
   * that a ? or & inside it does not split the link's own query.
   */
  private mail(email: string, type: 'signup' | 'recovery', rawToken: string, redirectTo: string) {
    const link = `${this.o.publicUrl}/auth/v1/verify?token=${rawToken}&type=${type}&redirect_to=${encodeURIComponent(redirectTo)}`;
    const subject = type === 'signup' ? 'Confirm your sign-up' : 'Reset your password';
    const text =
      type === 'signup'
        ? `Follow this link to confirm your e-mail address:\n${link}\n`
        : `Follow this link to set a new password (it opens ${redirectTo}):\n${link}\n`;
    this.o.outbox.deliver({
      to: email,
      type,
      subject,
      text,
      link,
      redirectTo,
      sentAt: new Date(this.o.now()).toISOString(),
    });
  }

  /**
   * Has four outcomes: a confirmed address, one still waiting for confirmation, a new account that
   * is confirmed at once, and a new account that gets a mail. The input is checked before all of
   * them, so a bad password is reported the same way for known and unknown addresses.
   */
  private async signup(body: Record<string, unknown>, redirectTo: string) {
    const email = this.email(body);
    const password = this.checkNewPassword(body.password);
    // Metadata that is not a plain object is replaced by an empty one and not refused.
    const meta = body.data && typeof body.data === 'object' && !Array.isArray(body.data) ? body.data : {};
    if (JSON.stringify(meta).length > 4096) throw new AuthError(400, 'validation_failed', 'User metadata is too large');
    const autoconfirm = this.o.settings.autoconfirm;

    const existing = await this.findUser(this.o.db, email);
    if (existing?.email_confirmed_at) {
      // With automatic confirmation there is no mail to wait for, and a real sign-up would return
      // a session, so a taken address is reported openly.
      if (autoconfirm) throw new AuthError(422, 'user_already_exists', 'User already registered');
      // Answer as for a new sign-up, without identities, so that addresses cannot be probed: after the same
      // work (the password hash is most of a sign-up's time) and under the same mail limit.
      await hashPassword(password);
      this.takeMailSlot(email);
      const now = new Date(this.o.now());
      // Nothing is stored or mailed on this path. The id is random and the dates are now, as they
      // would be for a new row.
      return userJson(
        {
          ...existing,
          id: crypto.randomUUID(),
          created_at: now,
          updated_at: now,
          email_confirmed_at: null,
          last_sign_in_at: null,
          confirmation_sent_at: now,
          raw_user_meta_data: {},
        },
        false,
      );
    }
    if (existing) {
      // Not yet verified: a fresh link, and the password of this sign-up. Keeping the first one would let
      // whoever signed up first with someone else's address sign in once its owner follows the link.
      this.takeMailSlot(email);
      const token = newToken();
      const [u] = await this.o.db.query<UserRow & Record<string, unknown>>(
        `update auth.users set confirmation_token = $2, confirmation_sent_at = now(), encrypted_password = $3,
                raw_user_meta_data = $4::text::jsonb, updated_at = now()
          where id = $1 and email_confirmed_at is null returning ${USER_COLS}`,
        [existing.id, token.hash, await hashPassword(password), JSON.stringify(meta)],
      );
      // The link may be followed between the lookup and this update. The condition on
      // email_confirmed_at then matches no row, and the password of the account just confirmed
      // stays untouched.
      if (!u) throw new AuthError(422, 'user_already_exists', 'User already registered');
      // Sent only after the hash is stored, so a link that arrives can be redeemed.
      this.mail(email, 'signup', token.raw, redirectTo);
      return userJson(u);
    }

    const hash = await hashPassword(password);
    // The account starts out confirmed and signed in, so the answer is a session and not just the
    // user.
    if (autoconfirm) {
      const [u] = await this.o.db.query<UserRow & Record<string, unknown>>(
        `insert into auth.users (email, encrypted_password, email_confirmed_at, raw_user_meta_data, last_sign_in_at)
         values ($1, $2, now(), $3::text::jsonb, now()) returning ${USER_COLS}`,
        [email, hash, JSON.stringify(meta)],
      );
      return this.issueSession(u);
    }
    // Taken before the insert, so a refused mail leaves no account behind that never got its link.
    this.takeMailSlot(email);
    const token = newToken();
    const [u] = await this.o.db.query<UserRow & Record<string, unknown>>(
      `insert into auth.users (email, encrypted_password, confirmation_token, confirmation_sent_at, raw_user_meta_data)
       values ($1, $2, $3, now(), $4::text::jsonb)
       on conflict (email) do nothing
       returning ${USER_COLS}`,
      [email, hash, token.hash, JSON.stringify(meta)],
    );
    // Two sign-ups for one new address can both find no user above. The conflict clause lets one
    // insert win; the other gets no row and ends here without sending a mail.
    if (!u) throw new AuthError(422, 'user_already_exists', 'User already registered');
    this.mail(email, 'signup', token.raw, redirectTo);
    return userJson(u);
  }

  private async signInWithPassword(body: Record<string, unknown>) {
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    const password = typeof body.password === 'string' ? body.password : '';
    // A malformed address is treated as an unknown user, so it gets the same answer as a wrong
    // password.
    const user = EMAIL.test(email) ? await this.findUser(this.o.db, email) : undefined;
    const ok = await checkPassword(password, user?.encrypted_password);
    if (!user || !ok) throw new AuthError(400, 'invalid_credentials', 'Invalid login credentials');
    // Checked after the password, so only someone who knows it learns that the address is still
    // unconfirmed.
    if (!user.email_confirmed_at) throw new AuthError(400, 'email_not_confirmed', 'Email not confirmed');
    // The updated row is used from here on, so the user in the answer shows this sign-in as the
    // last one.
    const [u] = await this.o.db.query<UserRow & Record<string, unknown>>(
      `update auth.users set last_sign_in_at = now() where id = $1 returning ${USER_COLS}`,
      [user.id],
    );
    return this.issueSession(u);
  }

  /** A new auth session with its first refresh token. */
  private async issueSession(user: UserRow, sessionId?: string) {
    const refresh = newToken(24);
    // Session and refresh token are written together or not at all, so a failure leaves no session
    // without a token. The access token is signed only after the commit.
    await this.o.db.transaction(async (tx) => {
      if (!sessionId) {
        const [s] = await tx.query<{ id: string }>('insert into auth.sessions (user_id) values ($1) returning id', [
          user.id,
        ]);
        sessionId = s.id;
      } else {
        await tx.query('update auth.sessions set updated_at = now() where id = $1', [sessionId]);
      }
      await tx.query('insert into auth.refresh_tokens (token_hash, session_id, user_id) values ($1, $2, $3)', [
        refresh.hash,
        sessionId,
        user.id,
      ]);
    });
    // Token times are whole seconds. A clock of 1 700 000 000 900 ms gives iat 1 700 000 000, and
    // with an expiry of 3600 exp is 1 700 003 600.
    const now = Math.floor(this.o.now() / 1000);
    const expiresIn = this.o.settings.jwtExpiry;
    // session_id ties the access token to a row in auth.sessions. authenticate looks for that row,
    // so deleting it disables the token before exp.
    const claims: Claims = {
      aud: 'authenticated',
      exp: now + expiresIn,
      iat: now,
      iss: `${this.o.publicUrl}/auth/v1`,
      sub: user.id,
      email: user.email,
      phone: '',
      app_metadata: user.raw_app_meta_data,
      user_metadata: user.raw_user_meta_data,
      role: 'authenticated',
      aal: 'aal1',
      amr: [{ method: 'password', timestamp: now }],
      session_id: sessionId,
      is_anonymous: false,
    };
    // The raw refresh token leaves the server only here; the table holds its hash, so it cannot be
    // shown again later.
    return {
      access_token: signJwt(claims, this.o.settings.jwtSecret),
      token_type: 'bearer',
      expires_in: expiresIn,
      expires_at: now + expiresIn,
      refresh_token: refresh.raw,
      user: userJson(user),
    };
  }

  private async refresh(body: Record<string, unknown>) {
    const raw = typeof body.refresh_token === 'string' ? body.refresh_token : '';
    const notFound = () =>
      new AuthError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
    if (!raw) throw notFound();
    // Tokens are stored as hashes, so the presented one is hashed for the lookup.
    const hash = sha256(raw);
    // Rotation: the presented token is spent in the same statement that finds it.
    const [row] = await this.o.db.query<{ session_id: string; user_id: string; revoked_at: Date | null }>(
      `with old as (select token_hash, session_id, user_id, revoked_at from auth.refresh_tokens where token_hash = $1 for update)
       update auth.refresh_tokens t set revoked_at = coalesce(t.revoked_at, now())
       from old where t.token_hash = old.token_hash
       returning old.session_id, old.user_id, old.revoked_at`,
      [hash],
    );
    if (!row) throw notFound();
    // The query returns the value from before its own update: null on first use, the time of the
    // first use on later ones. coalesce keeps that first time, so using the token again does not
    // restart the interval.
    if (row.revoked_at) {
      const age = (this.o.now() - new Date(row.revoked_at).getTime()) / 1000;
      // The interval allows for a client that sends the same token twice, for example from two
      // tabs. With 10 seconds, a second use after 4 still gets a new token for the same session,
      // while one after 11 deletes the session, and authenticate then refuses its access tokens as
      // well.
      if (age > this.o.settings.refreshReuseInterval) {
        // A spent token used again: treat the whole session as stolen.
        await this.o.db.query('delete from auth.sessions where id = $1', [row.session_id]);
        throw new AuthError(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used');
      }
    }
    const user = await this.userById(row.user_id);
    if (!user) throw notFound();
    // The session id is passed on, so the new tokens stay in the same session and a sign-out still
    // reaches them.
    return this.issueSession(user, row.session_id);
  }

  /** The user and session behind an access token; 403 as the hosted service answers. */
  async authenticate(token: string | null): Promise<{ user: UserRow; claims: Claims }> {
    // A missing token is answered with 401; a token that is present but not acceptable gets 403 in
    // the checks that follow.
    if (!token) throw new AuthError(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
    const v = verifyJwt(token, this.o.settings.jwtSecret, Math.floor(this.o.now() / 1000));
    if (!v.ok) {
      throw new AuthError(
        403,
        'bad_jwt',
        v.reason === 'expired'
          ? 'invalid JWT: unable to parse or verify signature, token has invalid claims: token is expired'
          : 'invalid JWT: unable to parse or verify signature',
      );
    }
    const { sub, session_id: sid, role } = v.claims;
    // The anon and service keys are signed with the same secret and pass the signature check.
    // Their role tells them apart from a user's token.
    if (role !== 'authenticated' || typeof sub !== 'string')
      throw new AuthError(403, 'bad_jwt', 'invalid claim: missing sub claim');
    const user = await this.userById(sub);
    if (!user) throw new AuthError(403, 'user_not_found', 'User from sub claim in JWT does not exist');
    // A valid signature is not enough: the session has to exist still and belong to this user.
    // This makes a sign-out take effect at once and not only when the token expires. A missing or
    // malformed session id counts as no session.
    const [s] =
      typeof sid === 'string' && /^[0-9a-f-]{36}$/i.test(sid)
        ? await this.o.db.query('select 1 from auth.sessions where id = $1 and user_id = $2', [sid, sub])
        : [];
    if (!s) throw new AuthError(403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
    return { user, claims: v.claims };
  }

  private async updateUser(user: UserRow, body: Record<string, unknown>): Promise<UserRow> {
    // Sending the present address again is accepted, whatever its case or surrounding spaces, so a
    // client may send its whole form back. A different address ends in an error in either case
    // below.
    if (typeof body.email === 'string' && body.email.trim().toLowerCase() !== user.email) {
      const email = this.email(body);
      if (await this.findUser(this.o.db, email)) {
        throw new AuthError(422, 'email_exists', 'A user with this email address has already been registered');
      }
      throw new AuthError(422, 'validation_failed', 'Changing the e-mail address is not available on this server');
    }
    let updated = user;
    // Only a missing password is skipped. An explicit null goes to checkNewPassword and is refused
    // there.
    if (body.password !== undefined) {
      const password = this.checkNewPassword(body.password);
      // The stored value is a hash, so sameness can only be found by checking the new password
      // against it.
      if (await checkPassword(password, user.encrypted_password)) {
        throw new AuthError(422, 'same_password', 'New password should be different from the old password.');
      }
      const [u] = await this.o.db.query<UserRow & Record<string, unknown>>(
        `update auth.users set encrypted_password = $2, updated_at = now() where id = $1 returning ${USER_COLS}`,
        [user.id, await hashPassword(password)],
      );
      updated = u;
    }
    if (body.data && typeof body.data === 'object' && !Array.isArray(body.data)) {
      if (JSON.stringify(body.data).length > 4096)
        throw new AuthError(400, 'validation_failed', 'User metadata is too large');
      // The || operator merges at the top level: {a: 1, b: 2} with {b: 3} gives {a: 1, b: 3}. Keys
      // that are not sent survive, and a nested object is replaced as a whole.
      const [u] = await this.o.db.query<UserRow & Record<string, unknown>>(
        `update auth.users set raw_user_meta_data = raw_user_meta_data || $2::text::jsonb, updated_at = now() where id = $1 returning ${USER_COLS}`,
        [user.id, JSON.stringify(body.data)],
      );
      updated = u;
    }
    // When the body held nothing to change, this is the row that was passed in.
    return updated;
  }

  /**
   * Checks the signature and claims itself and does not call authenticate, so signing out of a
   * session that is already gone deletes nothing and still succeeds.
   */
  private async logout(token: string | null, scope: string) {
    if (!token) throw new AuthError(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
    const v = verifyJwt(token, this.o.settings.jwtSecret, Math.floor(this.o.now() / 1000));
    if (!v.ok) throw new AuthError(403, 'bad_jwt', 'invalid JWT: unable to parse or verify signature');
    const { sub, session_id: sid, role } = v.claims;
    // An API key is no user token: there is no session to end.
    if (role !== 'authenticated' || typeof sub !== 'string' || !/^[0-9a-f-]{36}$/i.test(sub)) {
      throw new AuthError(403, 'bad_jwt', 'invalid claim: missing sub claim');
    }
    // A missing or malformed session id becomes null and does not fail the request. The scope then
    // decides what that means.
    const session = typeof sid === 'string' && /^[0-9a-f-]{36}$/i.test(sid) ? sid : null;
    if (scope === 'local') {
      if (session) await this.o.db.query('delete from auth.sessions where id = $1 and user_id = $2', [session, sub]);
    } else if (scope === 'others') {
      // 'is distinct from' treats null as an ordinary value. With no session id all of the user's
      // sessions are deleted, whereas <> would compare to null and delete none.
      await this.o.db.query('delete from auth.sessions where user_id = $1 and id is distinct from $2::uuid', [
        sub,
        session,
      ]);
    } else if (scope === 'global') {
      await this.o.db.query('delete from auth.sessions where user_id = $1', [sub]);
    } else {
      throw new AuthError(400, 'validation_failed', 'Unsupported logout scope');
    }
  }

  private async resend(body: Record<string, unknown>, redirectTo: string) {
    // Only the sign-up mail can be sent again here; the other types named in the message are
    // refused as well.
    if (body.type !== 'signup')
      throw new AuthError(
        400,
        'validation_failed',
        'Missing one of these types: signup, email_change, sms, phone_change',
      );
    const email = this.email(body);
    const user = await this.findUser(this.o.db, email);
    // An unknown or already confirmed address ends here without an error and before a mail slot is
    // taken.
    if (!user || user.email_confirmed_at) return;
    this.takeMailSlot(email);
    const token = newToken();
    // A new link replaces the old one: links in earlier mails stop working.
    await this.o.db.query('update auth.users set confirmation_token = $2, confirmation_sent_at = now() where id = $1', [
      user.id,
      token.hash,
    ]);
    this.mail(email, 'signup', token.raw, redirectTo);
  }

  private async recover(body: Record<string, unknown>, redirectTo: string) {
    const email = this.email(body);
    const user = await this.findUser(this.o.db, email);
    // An unknown address ends quietly. An unconfirmed one goes on, because following the recovery
    // link also confirms it.
    if (!user) return;
    this.takeMailSlot(email);
    const token = newToken();
    // A user has one recovery token at a time, so this overwrites the previous one and the link in
    // an earlier mail stops working.
    await this.o.db.query('update auth.users set recovery_token = $2, recovery_sent_at = now() where id = $1', [
      user.id,
      token.hash,
    ]);
    this.mail(email, 'recovery', token.raw, redirectTo);
  }

  /** Spends a mailed token; the user with a new session, or null when the token is unknown or too old. */
  private async consume(type: string, rawToken: string): Promise<UserRow | null> {
    // The length is capped before hashing, so an oversized value costs no work.
    if (!rawToken || rawToken.length > 200) return null;
    const hash = sha256(rawToken);
    const expiry = this.o.settings.mailLinkExpiry;
    const nowIso = new Date(this.o.now()).toISOString();
    let rows: UserRow[] = [];
    // Both names stand for the sign-up link. The update finds the token and clears it in one
    // statement, so of two simultaneous requests only one gets the user. A mail sent at 12:00 with
    // an expiry of 3600 seconds works until just before 13:00.
    if (type === 'signup' || type === 'email') {
      rows = await this.o.db.query<UserRow & Record<string, unknown>>(
        `update auth.users set email_confirmed_at = coalesce(email_confirmed_at, now()), confirmation_token = null, updated_at = now()
          where confirmation_token = $1 and confirmation_sent_at > $2::timestamptz - make_interval(secs => $3::int)
          returning ${USER_COLS}`,
        [hash, nowIso, expiry],
      );
    } else if (type === 'recovery') {
      // Whoever opens this link can read the mailbox, so the address counts as confirmed too.
      // coalesce keeps an earlier confirmation time.
      rows = await this.o.db.query<UserRow & Record<string, unknown>>(
        `update auth.users set recovery_token = null, email_confirmed_at = coalesce(email_confirmed_at, now()), updated_at = now()
          where recovery_token = $1 and recovery_sent_at > $2::timestamptz - make_interval(secs => $3::int)
          returning ${USER_COLS}`,
        [hash, nowIso, expiry],
      );
    }
    // An unsupported type ran no query, so it ends as null just like an unknown or expired token.
    return rows[0] ?? null;
  }

  /**
   * Opened from a mail in a browser, so an expired or unknown token is also answered with a
   * redirect, which carries the error to the target page.
   */
  private async verifyLink(res: ServerResponse, url: URL) {
    const type = url.searchParams.get('type') ?? '';
    // redirect_to is checked again because it comes from the link's query, which can be edited
    // after the mail was sent.
    const redirectTo = this.redirect(url.searchParams.get('redirect_to'), type === 'recovery' ? 'recovery' : 'signup');
    const user = await this.consume(type, url.searchParams.get('token') ?? '');
    let fragment: string;
    if (!user) {
      fragment = new URLSearchParams({
        error: 'access_denied',
        error_code: 'otp_expired',
        error_description: 'Email link is invalid or has expired',
      }).toString();
    } else {
      const s = await this.issueSession(user);
      // The page at the target gets the session through these fields. type lets it tell a password
      // reset from a confirmed sign-up.
      fragment = new URLSearchParams({
        access_token: s.access_token,
        expires_at: String(s.expires_at),
        expires_in: String(s.expires_in),
        refresh_token: s.refresh_token,
        token_type: 'bearer',
        type,
      }).toString();
    }
    // Setting the hash replaces any fragment the target already had. Browsers do not send the
    // fragment to the server, so the tokens stay out of the request for that page.
    const target = new URL(redirectTo);
    target.hash = fragment;
    // The Location header holds the tokens, so no-store keeps the answer out of caches.
    send(res, 303, undefined, { Location: target.toString(), 'Cache-Control': 'no-store' });
  }

  private async verifyOtp(body: Record<string, unknown>) {
    const type = typeof body.type === 'string' ? body.type : '';
    // Either field may carry the token, with token_hash taking precedence. Both are treated as the
    // raw value from the mail, which consume hashes itself.
    const token =
      typeof body.token_hash === 'string' ? body.token_hash : typeof body.token === 'string' ? body.token : '';
    const user = await this.consume(type, token);
    // A missing, wrong, expired or already spent token gives the same answer, because consume
    // reports each of them as null.
    if (!user) throw new AuthError(403, 'otp_expired', 'Email link is invalid or has expired');
    return this.issueSession(user);
  }
}
