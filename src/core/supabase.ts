import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { SupabaseClient } from '@supabase/supabase-js';
import { SUPABASE_ANON_KEY, SUPABASE_URL } from '@/core/config';
import type { Database } from '@/core/database.types';
import { sessionStorage } from '@/core/sessionStorage';

const OFFLINE_MESSAGE = 'Network request failed';

/** A new offline error: the message every network test of the app recognises. */
export function offlineError(): Error {
  return new Error(OFFLINE_MESSAGE);
}

/** Offline: no connection, or no internet reach. A flag that is missing or undetermined counts as online. */
export function isOfflineState(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return state.isConnected === false || state.isInternetReachable === false;
}

/** One network-state query; a failing query counts as online. */
export async function isOfflineNow(): Promise<boolean> {
  try {
    return isOfflineState(await NetInfo.fetch());
  } catch {
    return false;
  }
}

// The "ABORT_ERR" code makes the data layer hand the failure back at once, without its retries.
function abortingError(message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code: 'ABORT_ERR' });
}

type TokenStep = () => Promise<string | null>;

/**
 * The app's backend client. Its token step for table, RPC and function requests refuses while the device is
 * offline, so those requests resolve at once with a network error instead of waiting on a dead connection.
 *
 * It also refuses when there is no signed-in session: the base step would send the anonymous key, and the access
 * rules would answer reads with no rows and refuse writes. Such a request counts as a network failure, so the
 * caller keeps its cached data and queued writes wait for the session to come back.
 */
export class OrvessaClient extends SupabaseClient<Database> {}

// The token step is private in the library's typings, so the override is installed on the prototype, where the
// base constructor looks it up when it wires the data clients.
const baseTokenStep = (SupabaseClient.prototype as unknown as { _getAccessToken: TokenStep })._getAccessToken;

Object.defineProperty(OrvessaClient.prototype, '_getAccessToken', {
  configurable: true,
  writable: true,
  value: async function tokenStep(this: OrvessaClient): Promise<string | null> {
    if (await isOfflineNow()) throw abortingError(OFFLINE_MESSAGE);
    const token = await baseTokenStep.call(this);
    const anonKey = (this as unknown as { supabaseKey: string }).supabaseKey;
    if (!token || token === anonKey) throw abortingError(`${OFFLINE_MESSAGE}: not signed in`);
    return token;
  },
});

// A backend that accepts the connection but never answers would otherwise leave a spinner up for ever; after this
// long the request fails as a network failure, so writes are queued and reads fall back to what the device has.
const REQUEST_TIMEOUT_MS = 20_000;
// The AI function reads photos and writes summaries: it may take much longer.
const FUNCTION_TIMEOUT_MS = 120_000;

export function fetchWithTimeout(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const limit = url.includes('/functions/v1/') ? FUNCTION_TIMEOUT_MS : REQUEST_TIMEOUT_MS;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limit);
  const outer = init?.signal;
  if (outer) {
    if (outer.aborted) controller.abort();
    else outer.addEventListener('abort', () => controller.abort(), { once: true });
  }
  return fetch(input, { ...init, signal: controller.signal })
    .catch((e: unknown) => {
      throw timedOut ? new TypeError('Network request timed out') : e;
    })
    .finally(() => clearTimeout(timer));
}

/** The one backend client of the app. */
export const supabase = new OrvessaClient(SUPABASE_URL, SUPABASE_ANON_KEY, {
  global: { fetch: fetchWithTimeout },
  auth: {
    storage: sessionStorage,
    autoRefreshToken: true,
    persistSession: true,
    detectSessionInUrl: false,
    flowType: 'implicit',
  },
});
