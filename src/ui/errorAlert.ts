// The one telling of a failed read or action in the patient's language: plain words chosen by the kind of failure
// (src/core/errors), never the backend's, the auth server's or the device's own text.
import { failureTelling, isDeviceError } from '@/core/errors';
import { platformAlert } from '@/core/platformAlert';
import type { TFunction } from '@/i18n/types';

// A failure with a text of its own that we cannot tell in plain words; one without any is an "unknown error".
function hasOwnText(failure: unknown): boolean {
  if (typeof failure === 'string') return failure !== '';
  const message =
    failure != null && typeof failure === 'object' ? (failure as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '';
}

/** The title and message for a failure; `title` and `fallback` are the caller's words for what it was doing. */
export function errorTexts(
  t: TFunction,
  failure: unknown,
  title?: string,
  fallback?: string,
): { title: string; message: string } {
  const telling = failureTelling(failure);
  const shownTitle = title ?? t('error_title');
  if (telling == null) {
    const message =
      fallback ??
      (isDeviceError(failure)
        ? t('device_failed')
        : hasOwnText(failure)
          ? t('something_went_wrong')
          : t('unknown_error'));
    return { title: shownTitle, message };
  }
  if ('shown' in telling) return { title: shownTitle, message: telling.shown };
  return { title: telling.titleKey ? t(telling.titleKey) : shownTitle, message: t(telling.messageKey) };
}

/** The in-screen text for a failure: its plain words, else the caller's fallback, else "something went wrong" (or "unknown error" for one without any text). */
export function errorMessage(failure: unknown, t: TFunction, fallback?: string): string {
  return errorTexts(t, failure, undefined, fallback).message;
}

/** The one way a failed user action reaches the user: one alert with the platform's default button. */
export function errorAlert(t: TFunction, failure: unknown, title?: string, fallback?: string): void {
  const texts = errorTexts(t, failure, title, fallback);
  platformAlert(texts.title, texts.message);
}
