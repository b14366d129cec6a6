// Every account action of the app in one place: sign-in, sign-up, the verification mail again, the password-reset
// mail, a password change (which signs out the other sessions), sign-out and account deletion. None of them throws: a broken platform fetch comes back
// as the action's error, so a screen's busy state always ends. The screens decide what to say.
import type { Session, User } from '@supabase/supabase-js';
import { SITE_URL } from '@/core/config';
import { clearCachedReads } from '@/core/readCache';
import { removeUserKeys } from '@/core/storage';
import { supabase } from '@/core/supabase';
import { dropUserWrites } from '@/core/syncQueue';

/** The product web site's page the password-reset mail links to. */
export const RESET_PASSWORD_PATH = '/reset-password';

/** An auth failure as the service reports it: `code` names the kind (invalid_credentials, email_not_confirmed…). */
export interface AuthFailure {
  code?: string;
  message?: string;
  status?: number;
}

export interface AuthOutcome {
  error: AuthFailure | Error | null;
}

export interface SignUpOutcome extends AuthOutcome {
  user: User | null;
  session: Session | null;
}

function thrown(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error ?? 'auth request failed'));
}

async function settle<R>(request: () => Promise<R>, onThrow: (error: Error) => R): Promise<R> {
  try {
    return await request();
  } catch (error) {
    return onThrow(thrown(error));
  }
}

export function signIn(email: string, password: string): Promise<AuthOutcome> {
  return settle<AuthOutcome>(
    async () => ({ error: (await supabase.auth.signInWithPassword({ email, password })).error ?? null }),
    (error) => ({ error }),
  );
}

export function signUp(email: string, password: string): Promise<SignUpOutcome> {
  return settle<SignUpOutcome>(
    async () => {
      const { data, error } = await supabase.auth.signUp({ email, password });
      return { user: data?.user ?? null, session: data?.session ?? null, error: error ?? null };
    },
    (error) => ({ user: null, session: null, error }),
  );
}

/** Sends the sign-up verification mail again. */
export function resendVerification(email: string): Promise<AuthOutcome> {
  return settle<AuthOutcome>(
    async () => ({ error: (await supabase.auth.resend({ type: 'signup', email })).error ?? null }),
    (error) => ({ error }),
  );
}

/** Sends the password-reset mail, which links to the product web site's reset page. */
export function sendPasswordReset(email: string): Promise<AuthOutcome> {
  return settle<AuthOutcome>(
    async () => ({
      error:
        (await supabase.auth.resetPasswordForEmail(email, { redirectTo: `${SITE_URL}${RESET_PASSWORD_PATH}` })).error ??
        null,
    }),
    (error) => ({ error }),
  );
}

export interface PasswordChangeOutcome extends AuthOutcome {
  /** The user's sessions on other phones and browsers were ended (false when the password did not change). */
  othersSignedOut: boolean;
}

/**
 * Changes the signed-in user's password, then ends every other session of the user, so that a lost phone or a
 * browser left signed in elsewhere needs the new password. This phone stays signed in.
 */
export function changePassword(password: string): Promise<PasswordChangeOutcome> {
  return settle<PasswordChangeOutcome>(
    async () => {
      const { error } = await supabase.auth.updateUser({ password });
      if (error) return { error, othersSignedOut: false };
      const others = await settle(
        async () => (await supabase.auth.signOut({ scope: 'others' })).error ?? null,
        (thrownError) => thrownError,
      );
      return { error: null, othersSignedOut: others === null };
    },
    (error) => ({ error, othersSignedOut: false }),
  );
}

/**
 * Ends the auth session. The session context then drops the cached user, profile and kept reads and runs the
 * sign-out links (reminders, lab targets). A caller with device registrations to remove first does so before.
 */
export function signOut(): Promise<AuthOutcome> {
  return settle<AuthOutcome>(
    async () => ({ error: (await supabase.auth.signOut()).error ?? null }),
    (error) => ({ error }),
  );
}

/** Ends the session on this phone only, without asking the server (which may be unreachable, or the account gone). */
export function endLocalSession(): Promise<AuthOutcome> {
  return settle<AuthOutcome>(
    async () => ({ error: (await supabase.auth.signOut({ scope: 'local' })).error ?? null }),
    (error) => ({ error }),
  );
}

/**
 * Deletes the signed-in account and all its data on the backend (every row goes with it), then forgets that user on
 * the device: kept reads, queued writes (now unsendable) and every key ending in ":<user id>". The caller signs out
 * afterwards.
 */
export function deleteAccount(userId: string): Promise<AuthOutcome> {
  return settle<AuthOutcome>(
    async () => {
      const { error } = await supabase.rpc('delete_user');
      if (!error) await Promise.all([clearCachedReads(userId), dropUserWrites(userId), removeUserKeys(userId)]);
      return { error: error ?? null };
    },
    (error) => ({ error }),
  );
}
