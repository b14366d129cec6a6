/*
 * Pins down which title and message a caught failure turns into, whatever its shape: an Error, a
 * plain object with a code, a bare string or undefined. A table feeds errorTexts and errorMessage
 * with such failures and compares the results with the dictionary texts in English and Tamil. Two
 * further tests cover ShownError, whose text passes through unchanged, and errorAlert, which hands
 * its result to a spied Alert. The table names dictionary keys instead of texts, so rewording a
 * translation needs no change in its rows.
 */
import { Alert } from 'react-native';
import { KeyedError, ShownError } from '@/core/errors';
import { AI_MESSAGES } from '@/ai/gateway';
import { TRANSLATIONS } from '@/i18n/translations';
import type { TFunction } from '@/i18n/types';
import { errorAlert, errorMessage, errorTexts } from '@/ui/errorAlert';

// The dictionary itself: a key missing in either language fails the case.
const tOf =
  (lang: 'en' | 'ta'): TFunction =>
  (key) => {
    const entry = TRANSLATIONS[key];
    // Puts the missing key into the error. Reading entry[lang] from undefined would throw as well,
    // but that TypeError would not say which key was asked for.
    if (!entry) throw new Error(`no text "${key}"`);
    return entry[lang];
  };
const en = tOf('en');
const ta = tOf('ta');

/**
 * Shared by cases that differ only in what surrounds the text. With code 23505 it must become
 * 'record_duplicate'; in a plain Error without a code it must become 'something_went_wrong'. So
 * the code decides, not the wording.
 */
const RAW_BACKEND = 'duplicate key value violates unique constraint "profiles_pkey"';
/**
 * Builds a plain Error and overwrites its name, so a row tests recognition by properties and not
 * by the class of the auth client. The status is 400 throughout and therefore cannot tell one row
 * from another.
 */
const authFailure = (code: string, message: string) =>
  Object.assign(new Error(message), { name: 'AuthApiError', code, status: 400 });

// The rows fix an order of precedence. A recognised failure beats the caller's fallback:
// 'duplicate row' passes 'export_failed_body' yet shows 'record_duplicate'. An unrecognised one
// takes the fallback if there is one, else 'something_went_wrong', or 'unknown_error' when it
// carries no text. Device failures are weaker: 'device_failed' appears only where no fallback is
// given. Some failures also replace the caller's title, as 'account_exists_title' does with
// 'signup_failed'.
describe('a failure is told in plain words, never in its own text', () => {
  // failure, caller's title, caller's fallback, expected title key (null: the caller's), expected message key
  test.each<[string, unknown, string | undefined, string | undefined, string | null, string]>([
    [
      'offline',
      new TypeError('Network request failed'),
      'export_failed',
      undefined,
      'offline_title',
      'offline_message',
    ],
    [
      'our own file error',
      new KeyedError('file_export_gone', 'the export file is gone'),
      'export_failed',
      undefined,
      null,
      'file_export_gone',
    ],
    [
      'our own photo error',
      new KeyedError('scan_page_unreadable'),
      'scan_failed',
      'could_not_read',
      null,
      'scan_page_unreadable',
    ],
    [
      'wrong password',
      authFailure('invalid_credentials', 'Invalid login credentials'),
      'signin_failed',
      undefined,
      'signin_failed',
      'auth_invalid_credentials',
    ],
    [
      'mail not confirmed',
      authFailure('email_not_confirmed', 'Email not confirmed'),
      undefined,
      undefined,
      'email_not_verified_title',
      'auth_email_not_confirmed',
    ],
    [
      'account exists',
      authFailure('user_already_exists', 'User already registered'),
      'signup_failed',
      undefined,
      'account_exists_title',
      'auth_account_exists',
    ],
    [
      'weak password',
      authFailure('weak_password', 'Password cannot be longer than 72 characters'),
      'signup_failed',
      undefined,
      'weak_password',
      'auth_weak_password',
    ],
    [
      'same password',
      authFailure('same_password', 'New password should be different from the old password.'),
      undefined,
      undefined,
      null,
      'auth_same_password',
    ],
    [
      'mail rate limit',
      authFailure('over_email_send_rate_limit', 'email rate limit exceeded'),
      undefined,
      undefined,
      'auth_rate_limited_title',
      'auth_rate_limited_body',
    ],
    [
      'request rate limit',
      authFailure('over_request_rate_limit', 'Request rate limit reached'),
      undefined,
      undefined,
      'auth_rate_limited_title',
      'auth_rate_limited_body',
    ],
    [
      'bad mail address',
      authFailure('email_address_invalid', 'Email address "x" is invalid'),
      undefined,
      undefined,
      'invalid_email',
      'invalid_email_body',
    ],
    [
      'session gone',
      authFailure('session_not_found', 'Session from session_id claim in JWT does not exist'),
      undefined,
      undefined,
      'auth_signed_out_title',
      'auth_signed_out',
    ],
    [
      'expired link',
      authFailure('otp_expired', 'Email link is invalid or has expired'),
      undefined,
      undefined,
      null,
      'auth_link_expired',
    ],
    [
      'sign-ups closed',
      authFailure('signup_disabled', 'Signups not allowed for this instance'),
      undefined,
      undefined,
      null,
      'auth_signup_closed',
    ],
    [
      'the client without a session',
      new Error('Not signed in'),
      'delete_failed',
      undefined,
      'auth_signed_out_title',
      'auth_signed_out',
    ],
    [
      'expired token on a read',
      { code: 'PGRST301', message: 'JWT expired' },
      undefined,
      undefined,
      'auth_signed_out_title',
      'auth_signed_out',
    ],
    [
      'refused by the access rules',
      { code: '42501', message: 'new row violates row-level security policy for table "profiles"' },
      'delete_failed',
      undefined,
      null,
      'record_not_allowed',
    ],
    [
      'duplicate row',
      { code: '23505', message: RAW_BACKEND },
      undefined,
      'export_failed_body',
      null,
      'record_duplicate',
    ],
    [
      'row not there',
      { code: 'PGRST116', message: 'JSON object requested, multiple (or no) rows returned' },
      undefined,
      undefined,
      null,
      'record_gone',
    ],
    [
      'server too slow',
      { code: '57014', message: 'canceling statement due to user request' },
      undefined,
      undefined,
      null,
      'failure_try_again',
    ],
    [
      'unknown backend code, fallback given',
      { code: 'XX000', message: 'internal error: cache lookup failed' },
      'export_failed',
      'export_failed_body',
      null,
      'export_failed_body',
    ],
    ['unknown backend text', new Error(RAW_BACKEND), undefined, undefined, null, 'something_went_wrong'],
    ['a bare text', 'column "weight" does not exist', 'could_not_generate', undefined, null, 'something_went_wrong'],
    ['nothing at all', undefined, undefined, undefined, null, 'unknown_error'],
    ['a failure without a text', { code: 'XX001' }, 'delete_failed', undefined, null, 'unknown_error'],
    [
      'a print failure',
      Object.assign(new Error('Printing did not complete'), { code: 'E_PRINT_FAILED' }),
      undefined,
      undefined,
      null,
      'device_failed',
    ],
    [
      'a share failure with a fallback',
      Object.assign(new Error('Sharing is not available'), { code: 'ERR_UNAVAILABLE' }),
      undefined,
      'export_failed_body',
      null,
      'export_failed_body',
    ],
    [
      'the browser refusing',
      Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' }),
      undefined,
      undefined,
      null,
      'device_failed',
    ],
    [
      'the picker failing',
      Object.assign(new Error('Call to function ExponentImagePicker.launch has been rejected'), {
        code: 'ERR_MISSING_CAMERA_PERMISSION',
      }),
      'scan_failed',
      'could_not_read',
      null,
      'could_not_read',
    ],
  ])('%s', (_case, failure, titleKey, fallbackKey, shownTitleKey, messageKey) => {
    for (const t of [en, ta]) {
      // An undefined key short-circuits, so errorTexts receives undefined for a title or fallback
      // the caller left out, and t is not asked for a key that does not exist.
      const { title, message } = errorTexts(t, failure, titleKey && t(titleKey), fallbackKey && t(fallbackKey));
      // Null in the title column falls back to the caller's title, then to the general one: 'row
      // not there' has neither and expects 'error_title', while 'our own file error' expects
      // 'export_failed'.
      expect({ title, message }).toEqual({
        title: t(shownTitleKey ?? titleKey ?? 'error_title'),
        message: t(messageKey),
      });
      // Finds the failure's own wording for the three shapes in the table. For undefined, or an
      // object with only a code, the result is undefined.
      const own =
        failure instanceof Error
          ? failure.message
          : typeof failure === 'string'
            ? failure
            : (failure as { message?: string } | undefined)?.message;
      // Catches a dictionary text that itself quotes the backend, which the comparison above would
      // accept. The guard is needed because there is nothing to search for when the failure has no
      // text.
      if (own) expect(`${title} ${message}`).not.toContain(own);
    }
    // The message-only variant must choose the same text as errorTexts, although it is given no
    // title.
    expect(errorMessage(failure, ta, fallbackKey && ta(fallbackKey))).toBe(ta(messageKey));
  });

  // Taking the values from the gateway's own table means a message added there is tested without a
  // change here.
  test.each(Object.values(AI_MESSAGES))(
    "the AI gateway's own text %j is shown as it is, in either language",
    (text) => {
      // The title still follows the language; the message stays the same in both, since ShownError
      // marks a text as meant for the user.
      for (const t of [en, ta])
        expect(errorTexts(t, new ShownError(text), t('could_not_generate'))).toEqual({
          title: t('could_not_generate'),
          message: text,
        });
    },
  );

  test('the alert has the platform default button', () => {
    // The empty implementation keeps the real dialog from being called while the arguments are
    // recorded.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    try {
      errorAlert(ta, new Error(RAW_BACKEND), ta('delete_failed'));
      // The button list must hold exactly one entry, labelled 'OK' even though the other texts are
      // Tamil. The last argument only has to be something other than null or undefined.
      expect(alert).toHaveBeenCalledWith(
        ta('delete_failed'),
        ta('something_went_wrong'),
        [expect.objectContaining({ text: 'OK' })],
        expect.anything(),
      );
    } finally {
      // Runs in finally so that a failed expectation does not leave Alert replaced for later
      // tests.
      alert.mockRestore();
    }
  });
});
