import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { GoTrueClient, type SupportedStorage } from '@supabase/auth-js';
import { PostgrestClient } from '@supabase/postgrest-js';
import { SUPABASE_ANON_KEY, SUPABASE_URL } from '@/core/config';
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

interface ClientOptions {
  auth?: {
    storage?: SupportedStorage;
    storageKey?: string;
    autoRefreshToken?: boolean;
    persistSession?: boolean;
    detectSessionInUrl?: boolean;
    flowType?: 'implicit' | 'pkce';
  };
  global?: { fetch?: typeof fetch; headers?: Record<string, string> };
}

/**
 * The app's backend client: the auth client and the REST client (tables and RPCs), nothing else; the app opens no
 * realtime channel and keeps no files on the backend.
 *
 * Its data requests refuse while the device is offline, so they resolve at once with a network error instead of
 * waiting on a dead connection. They also refuse when there is no signed-in session: the request would go out with
 * the anonymous key, and the access rules would answer reads with no rows and refuse writes. Such a request counts as
 * a network failure, so the caller keeps its cached data and queued writes wait for the session to come back.
 */
export class OrvessaClient {
  readonly auth: GoTrueClient;
  /** The fetch of table and RPC requests: the refusals above, then the user's token, then the given fetch. */
  readonly fetch: typeof fetch;
  readonly settings: { auth: NonNullable<ClientOptions['auth']> & { storageKey: string } };
  private readonly rest: PostgrestClient;

  constructor(url: string, anonKey: string, options: ClientOptions = {}) {
    const base = new URL(url.endsWith('/') ? url : `${url}/`);
    // The key under which the session is stored; the same as the library's default, so stored sessions stay valid.
    const storageKey = options.auth?.storageKey ?? `sb-${base.hostname.split('.')[0]}-auth-token`;
    this.settings = {
      auth: { autoRefreshToken: true, persistSession: true, detectSessionInUrl: true, flowType: 'implicit', ...options.auth, storageKey },
    };
    const headers = options.global?.headers ?? {};
    const baseFetch: typeof fetch = options.global?.fetch ?? ((input, init) => fetch(input, init));
    this.auth = new GoTrueClient({
      ...this.settings.auth,
      url: new URL('auth/v1', base).href,
      headers: { Authorization: `Bearer ${anonKey}`, apikey: anonKey, ...headers },
      fetch: baseFetch,
    });
    this.fetch = async (input, init) => {
      if (await isOfflineNow()) throw abortingError(OFFLINE_MESSAGE);
      const { data } = await this.auth.getSession();
      const token = data.session?.access_token;
      if (!token || token === anonKey) throw abortingError(`${OFFLINE_MESSAGE}: not signed in`);
      const sent = new Headers(init?.headers);
      if (!sent.has('apikey')) sent.set('apikey', anonKey);
      if (!sent.has('Authorization')) sent.set('Authorization', `Bearer ${token}`);
      return baseFetch(input, { ...init, headers: sent });
    };
    this.rest = new PostgrestClient(new URL('rest/v1', base).href, { headers, schema: 'public', fetch: this.fetch });
  }

  /** A query on a table. */
  from(relation: string) {
    return this.rest.from(relation);
  }

  /** A call of a database function. */
  rpc(fn: string, args: Record<string, unknown> = {}, options?: { head?: boolean; get?: boolean; count?: 'exact' | 'planned' | 'estimated' }) {
    return this.rest.rpc(fn, args, options);
  }
}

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
