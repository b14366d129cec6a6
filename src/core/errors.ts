// Phrases that mean "the request never reached the server". Plain substrings, any letter case, anywhere in the
// message: a server text that merely mentions a timeout counts too.
const NETWORK_PATTERNS: readonly RegExp[] = [
  /fetch failed/i,
  /network request failed/i,
  /failed to fetch/i,
  /unable to resolve host/i,
  /no address associated/i,
  /unknownhostexception/i,
  /network error/i,
  /connection (?:was )?(?:refused|reset|aborted)/i,
  /timed? ?out/i,
  /enotfound/i,
  /econnrefused/i,
  /econnreset/i,
  /etimedout/i,
  /offline/i,
  // supabase-js's own wording when a function request never reached the server.
  /failed to send a request to the edge function/i,
];

/** The failure's own text: the failure itself when it is a text, else its `message` when that is a text. */
function failureText(failure: unknown): string | null {
  if (typeof failure === 'string') return failure;
  if (failure != null && typeof failure === 'object' && 'message' in failure) {
    const message = (failure as { message?: unknown }).message;
    return typeof message === 'string' ? message : null;
  }
  return null;
}

/** A thrown or returned failure as a plain `{ message, code }` (the shape of a queued write's error). */
export function failureOf(e: unknown): { message: string; code?: string } {
  if (e != null && typeof e === 'object' && typeof (e as { message?: unknown }).message === 'string') {
    return { message: (e as { message: string }).message, code: (e as { code?: string }).code };
  }
  return { message: String(e ?? 'request failed') };
}

/** The one test for a network failure, by the error's message text. Accepts any value. */
export function isNetworkError(failure: unknown): boolean {
  const text = failureText(failure);
  if (text == null) return false;
  return NETWORK_PATTERNS.some((pattern) => pattern.test(text));
}

/** A failure of our own: the patient is told the dictionary text `textKey`; the message is for the log only. */
export class KeyedError extends Error {
  constructor(
    readonly textKey: string,
    detail?: string,
  ) {
    super(detail ?? textKey);
    this.name = 'KeyedError';
  }
}

/** A failure whose message is written to be shown as it is (the AI gateway's own texts). */
export class ShownError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShownError';
  }
}

/** What to tell the patient about a failure: dictionary keys, or a text written to be shown as it is. */
export type FailureTelling = { titleKey?: string; messageKey: string } | { shown: string };

const SIGNED_OUT = { titleKey: 'auth_signed_out_title', messageKey: 'auth_signed_out' };
const RATE_LIMITED = { titleKey: 'auth_rate_limited_title', messageKey: 'auth_rate_limited_body' };
const TRY_AGAIN = { messageKey: 'failure_try_again' };

// Auth failures by the auth server's error code; the ones the screens can meet.
const AUTH_CODES: Readonly<Record<string, FailureTelling>> = {
  invalid_credentials: { titleKey: 'signin_failed', messageKey: 'auth_invalid_credentials' },
  email_not_confirmed: { titleKey: 'email_not_verified_title', messageKey: 'auth_email_not_confirmed' },
  user_already_exists: { titleKey: 'account_exists_title', messageKey: 'auth_account_exists' },
  email_exists: { titleKey: 'account_exists_title', messageKey: 'auth_account_exists' },
  identity_already_exists: { titleKey: 'account_exists_title', messageKey: 'auth_account_exists' },
  email_address_invalid: { titleKey: 'invalid_email', messageKey: 'invalid_email_body' },
  weak_password: { titleKey: 'weak_password', messageKey: 'auth_weak_password' },
  same_password: { messageKey: 'auth_same_password' },
  over_email_send_rate_limit: RATE_LIMITED,
  over_request_rate_limit: RATE_LIMITED,
  over_sms_send_rate_limit: RATE_LIMITED,
  signup_disabled: { messageKey: 'auth_signup_closed' },
  email_provider_disabled: { messageKey: 'auth_signup_closed' },
  otp_expired: { messageKey: 'auth_link_expired' },
  flow_state_expired: { messageKey: 'auth_link_expired' },
  flow_state_not_found: { messageKey: 'auth_link_expired' },
  session_not_found: SIGNED_OUT,
  session_expired: SIGNED_OUT,
  refresh_token_not_found: SIGNED_OUT,
  refresh_token_already_used: SIGNED_OUT,
  bad_jwt: SIGNED_OUT,
  no_authorization: SIGNED_OUT,
  reauthentication_needed: SIGNED_OUT,
  user_not_found: SIGNED_OUT,
  request_timeout: TRY_AGAIN,
  hook_timeout: TRY_AGAIN,
  hook_timeout_after_retry: TRY_AGAIN,
  unexpected_failure: TRY_AGAIN,
};

// Read and RPC failures by PostgREST's or Postgres's code.
const DATABASE_CODES: Readonly<Record<string, FailureTelling>> = {
  PGRST301: SIGNED_OUT, // the session's token expired or cannot be read
  PGRST302: SIGNED_OUT,
  PGRST116: { messageKey: 'record_gone' }, // the one row asked for is not there
  '42501': { messageKey: 'record_not_allowed' },
  '23505': { messageKey: 'record_duplicate' },
  '23503': { messageKey: 'record_gone' },
  '22007': { messageKey: 'record_bad_date' },
  '22008': { messageKey: 'record_bad_date' },
  '22P02': { messageKey: 'record_bad_value' },
  '22001': { messageKey: 'record_bad_value' },
  '22003': { messageKey: 'record_bad_value' },
  '23502': { messageKey: 'record_bad_value' },
  '23514': { messageKey: 'record_bad_value' },
  '57014': TRY_AGAIN, // statement timeout
  '53300': TRY_AGAIN, // too many connections
  '40001': TRY_AGAIN, // serialization failure
  '40P01': TRY_AGAIN, // deadlock
};

function codeOf(failure: unknown): string | null {
  if (failure == null || typeof failure !== 'object') return null;
  const code = (failure as { code?: unknown }).code;
  return typeof code === 'string' && code ? code : null;
}

/**
 * What the patient is told about a failure, or null when nothing is known of it (the caller's fallback then).
 * Never the failure's own message, except a `ShownError`'s.
 */
export function failureTelling(failure: unknown): FailureTelling | null {
  if (failure instanceof ShownError) return { shown: failure.message };
  if (failure instanceof KeyedError) return { messageKey: failure.textKey };
  if (isNetworkError(failure)) return { titleKey: 'offline_title', messageKey: 'offline_message' };
  const code = codeOf(failure);
  if (code != null) {
    const own = (table: Readonly<Record<string, FailureTelling>>) =>
      Object.prototype.hasOwnProperty.call(table, code) ? table[code] : null;
    const known = own(AUTH_CODES) ?? own(DATABASE_CODES);
    if (known) return known;
  }
  if (failureText(failure) === 'Not signed in') return SIGNED_OUT;
  return null;
}

// Failures of the phone's own services (print, share, files, photos): the platform modules' coded errors and the
// browser's DOM exceptions.
const DEVICE_ERROR_NAMES = new Set([
  'NotAllowedError',
  'AbortError',
  'NotSupportedError',
  'SecurityError',
  'DataError',
  'InvalidStateError',
  'NotReadableError',
  'NotFoundError',
]);

/** True for a failure of a device service rather than of the backend. */
export function isDeviceError(failure: unknown): boolean {
  const code = codeOf(failure);
  if (code != null && /^E(?:RR)?_/.test(code)) return true;
  const name = failure != null && typeof failure === 'object' ? (failure as { name?: unknown }).name : undefined;
  return typeof name === 'string' && DEVICE_ERROR_NAMES.has(name);
}
