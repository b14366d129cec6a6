import NetInfo from '@react-native-community/netinfo';
import { SupabaseClient } from '@supabase/supabase-js';
import { SUPABASE_ANON_KEY, SUPABASE_URL } from '@/core/config';
import { sessionStorage } from '@/core/sessionStorage';

const OFFLINE_MESSAGE = 'Network request failed';

/** A new offline error: the message every network test of the app recognises. */
export function offlineError(): Error {
  return new Error(OFFLINE_MESSAGE);
}

/** One network-state query. A flag that is missing or undetermined counts as online; a failing query too. */
export async function isOfflineNow(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === false || state.isInternetReachable === false;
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
export class OrvessaClient extends SupabaseClient {}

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

/** The one backend client of the app. */
export const supabase = new OrvessaClient(SUPABASE_URL, SUPABASE_ANON_KEY, {
  auth: {
    storage: sessionStorage,
    autoRefreshToken: true,
    persistSession: true,
    detectSessionInUrl: false,
    flowType: 'implicit',
  },
});
