import { platformAlert } from '@/core/platformAlert';
import type { TFunction } from '@/i18n/types';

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

/** The in-screen text for a failure: the offline message, the failure's own text, the fallback or "Unknown error". */
export function errorMessage(failure: unknown, t: TFunction, fallback?: string): string {
  if (isNetworkError(failure)) return t('offline_message');
  const text = failureText(failure);
  if (text) return text;
  return fallback ?? t('unknown_error');
}


/** The one way a failed user action reaches the user: one alert with the platform's default button. */
export function errorAlert(t: TFunction, failure: unknown, title?: string, fallback?: string): void {
  if (isNetworkError(failure)) {
    platformAlert(t('offline_title'), t('offline_message'));
    return;
  }
  const text = failureText(failure);
  platformAlert(title ?? t('error_title'), text ? text : (fallback ?? t('unknown_error')));
}
