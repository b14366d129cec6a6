import { netState as NetInfo, type NetState as NetInfoState } from '@/core/netState';
import type { AuthChangeEvent, GoTrueClient, GoTrueClientOptions, Session, SupportedStorage } from '@supabase/auth-js';
import { PostgrestClient } from '@supabase/postgrest-js';
import { SUPABASE_ANON_KEY, SUPABASE_URL } from '@/core/config';
import type { Database } from '@/core/database.types';
import { sessionStorage } from '@/core/sessionStorage';
import { loadOnce } from '@/core/loadOnce';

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

type AuthStateCallback = (event: AuthChangeEvent, session: Session | null) => void | Promise<void>;
type AuthSubscription = ReturnType<GoTrueClient['onAuthStateChange']>['data']['subscription'];

/** True for the auth client's own "could not reach the server" failure (a network error, not a refusal). */
export function isAuthRetryableFetchError(error: unknown): boolean {
  return (
    error != null &&
    typeof error === 'object' &&
    (error as { __isAuthError?: unknown }).__isAuthError === true &&
    (error as { name?: unknown }).name === 'AuthRetryableFetchError'
  );
}

/**
 * The auth client, loaded on first need: a visitor with no stored session gets the sign-in screen without it, and it
 * arrives (its own chunk on the web) when they sign in. Listeners registered before it loads are handed to it then.
 */
export class LazyAuth {
  private client: GoTrueClient | null = null;
  private readonly auth = loadOnce(() =>
    import('@supabase/auth-js').then(({ GoTrueClient: Client }) => {
      const client = new Client(this.options);
      this.client = client;
      for (const entry of this.early) {
        entry.real = client.onAuthStateChange(
          entry.callback as (e: AuthChangeEvent, s: Session | null) => void,
        ).data.subscription;
      }
      return client;
    }),
  );
  private readonly early = new Set<{ callback: AuthStateCallback; real?: AuthSubscription }>();

  constructor(private readonly options: GoTrueClientOptions & { storage?: SupportedStorage; storageKey: string }) {}

  /** The auth client itself, loaded once (a failed load is tried again at the next call). */
  load(): Promise<GoTrueClient> {
    if (this.client) return Promise.resolve(this.client);
    return this.auth.load();
  }

  /** Starts loading the client when a session is stored (the signed-in start needs it at once). */
  preload(): void {
    void this.hasStoredSession()
      .then((stored) => (stored ? this.load() : undefined))
      .catch(() => {});
  }

  getSession: GoTrueClient['getSession'] = async () => {
    // Nothing stored and nothing loaded: there is no session, and no need to load the client to say so.
    if (!this.client && !(await this.hasStoredSession())) return { data: { session: null }, error: null };
    return (await this.load()).getSession();
  };

  onAuthStateChange = (callback: AuthStateCallback): { data: { subscription: AuthSubscription } } => {
    if (this.client) return this.client.onAuthStateChange(callback as (e: AuthChangeEvent, s: Session | null) => void);
    const entry: { callback: AuthStateCallback; real?: AuthSubscription } = { callback };
    this.early.add(entry);
    const subscription = {
      id: `early-${this.early.size}`,
      callback,
      unsubscribe: () => {
        this.early.delete(entry);
        entry.real?.unsubscribe();
      },
    } as unknown as AuthSubscription;
    return { data: { subscription } };
  };

  signInWithPassword = async (...args: Parameters<GoTrueClient['signInWithPassword']>) =>
    (await this.load()).signInWithPassword(...args);
  signUp = async (...args: Parameters<GoTrueClient['signUp']>) => (await this.load()).signUp(...args);
  signOut = async (...args: Parameters<GoTrueClient['signOut']>) => (await this.load()).signOut(...args);
  resend = async (...args: Parameters<GoTrueClient['resend']>) => (await this.load()).resend(...args);
  resetPasswordForEmail = async (...args: Parameters<GoTrueClient['resetPasswordForEmail']>) =>
    (await this.load()).resetPasswordForEmail(...args);
  getUser = async (...args: Parameters<GoTrueClient['getUser']>) => (await this.load()).getUser(...args);
  updateUser = async (...args: Parameters<GoTrueClient['updateUser']>) => (await this.load()).updateUser(...args);
  setSession = async (...args: Parameters<GoTrueClient['setSession']>) => (await this.load()).setSession(...args);
  refreshSession = async (...args: Parameters<GoTrueClient['refreshSession']>) =>
    (await this.load()).refreshSession(...args);

  private async hasStoredSession(): Promise<boolean> {
    const storage = this.options.storage;
    if (!storage || this.options.persistSession === false) return false;
    try {
      return (await storage.getItem(this.options.storageKey)) != null;
    } catch {
      // Unreadable storage: let the client itself decide.
      return true;
    }
  }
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
  readonly auth: LazyAuth;
  /** The fetch of table and RPC requests: the refusals above, then the user's token, then the given fetch. */
  readonly fetch: typeof fetch;
  readonly settings: { auth: NonNullable<ClientOptions['auth']> & { storageKey: string } };
  private readonly rest: PostgrestClient<Database>;

  constructor(url: string, anonKey: string, options: ClientOptions = {}) {
    const base = new URL(url.endsWith('/') ? url : `${url}/`);
    // The key under which the session is stored; the same as the library's default, so stored sessions stay valid.
    const storageKey = options.auth?.storageKey ?? `sb-${base.hostname.split('.')[0]}-auth-token`;
    this.settings = {
      auth: {
        autoRefreshToken: true,
        persistSession: true,
        detectSessionInUrl: true,
        flowType: 'implicit',
        ...options.auth,
        storageKey,
      },
    };
    const headers = options.global?.headers ?? {};
    const baseFetch: typeof fetch = options.global?.fetch ?? ((input, init) => fetch(input, init));
    this.auth = new LazyAuth({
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
    this.rest = new PostgrestClient<Database>(new URL('rest/v1', base).href, {
      headers,
      schema: 'public',
      fetch: this.fetch,
    });
  }

  /** A query on a table (typed by the schema). */
  from: PostgrestClient<Database>['from'] = ((relation: string) =>
    this.rest.from(relation as never)) as unknown as PostgrestClient<Database>['from'];

  /** A call of a database function (typed by the schema). */
  rpc: PostgrestClient<Database>['rpc'] = ((fn: string, args?: object, options?: object) =>
    this.rest.rpc(fn as never, args as never, options as never)) as unknown as PostgrestClient<Database>['rpc'];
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
