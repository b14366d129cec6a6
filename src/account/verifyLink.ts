// The result of a verification link, as the backend hands it to the web site in the address's fragment: tokens when
// the address was verified, an error code when the link had expired or was used. The tokens are never used to sign
// the patient in (a forwarded mail must not open the account); the fragment is read once and taken off the address.
import { Platform } from 'react-native';

export type VerifyLinkResult = 'verified' | 'expired' | null;

/** What a fragment ("#access_token=…&type=signup" or "#error=…&error_code=otp_expired") says; null for anything else. */
export function verifyLinkResultOf(hash: string): VerifyLinkResult {
  const params = new URLSearchParams(hash.replace(/^#/, ''));
  if (params.get('error') || params.get('error_code')) {
    const code = params.get('error_code');
    return code === 'otp_expired' || params.get('error') === 'access_denied' ? 'expired' : null;
  }
  return params.get('type') === 'signup' && params.get('access_token') ? 'verified' : null;
}

let captured: VerifyLinkResult | undefined;

/**
 * Reads the fragment of the address the web app was opened with, once, before the router rewrites the address, and
 * clears it from the address bar and the history entry (it may hold tokens). Elsewhere: nothing.
 */
export function captureVerifyLink(): void {
  if (captured !== undefined) return;
  captured = null;
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return;
  const { hash, pathname, search } = window.location;
  if (!hash) return;
  const params = new URLSearchParams(hash.replace(/^#/, ''));
  const authFragment = ['access_token', 'refresh_token', 'error', 'error_code'].some((k) => params.has(k));
  if (!authFragment) return;
  captured = verifyLinkResultOf(hash);
  try {
    window.history.replaceState(window.history.state, '', `${pathname}${search}`);
  } catch {
    window.location.hash = '';
  }
}

/** The captured result; it stays until the patient closes the note, signs in or asks for a new link. */
export function verifyLinkResult(): VerifyLinkResult {
  captureVerifyLink();
  return captured ?? null;
}

export function clearVerifyLinkResult(): void {
  captured = null;
}

/** For tests: forget what was read, so the next capture reads the address again. */
export function resetVerifyLinkCapture(): void {
  captured = undefined;
}
