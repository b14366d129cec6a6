import { Alert } from 'react-native';
import { errorAlert, errorMessage, isNetworkError } from '@/core/errors';
import type { TFunction } from '@/i18n/types';

const TEXTS: Record<string, string> = {
  offline_title: 'No internet connection',
  offline_message: 'You appear to be offline. Please check your internet connection and try again.',
  error_title: 'Error',
  unknown_error: 'Unknown error',
};
const t: TFunction = (key) => TEXTS[key] ?? key;

describe('isNetworkError', () => {
  test.each([
    'TypeError: fetch failed',
    'Network request failed',
    'TypeError: Failed to fetch',
    'java.net.UnknownHostException: Unable to resolve host "x.example": No address associated with hostname',
    'no address associated with hostname',
    'UNKNOWNHOSTEXCEPTION',
    'AxiosError: Network Error',
    'connection refused',
    'Connection reset by peer',
    'the connection aborted',
    'connection was refused',
    'CONNECTION WAS RESET and the socket closed',
    'connection was aborted',
    'request timeout',
    'the read did time out',
    'TIMEDOUT',
    'THE REQUEST TIMED OUT AFTER 30 S',
    'getaddrinfo ENOTFOUND db.example',
    'connect ECONNREFUSED 127.0.0.1:54321',
    'read ECONNRESET',
    'connect ETIMEDOUT',
    'The device is offline',
    'canceling statement due to statement timeout',
  ])('recognises %j', (message) => {
    expect(isNetworkError(message)).toBe(true);
    expect(isNetworkError({ message })).toBe(true);
    expect(isNetworkError(new Error(message))).toBe(true);
  });

  test.each([
    'duplicate key value violates unique constraint "sessions_pkey"',
    'new row violates check constraint "sessions_weight_check"',
    'network request',
    'fetch  failed',
    'failedtofetch',
    'connectionrefused',
    'connection  reset',
    'connection is refused',
    'connection was closed',
    'time  out',
    'time-out',
    'off line',
    'E CONNRESET',
    'networkerror',
    'unable to resolve',
    'no address',
    'Invalid login credentials',
    '',
  ])('does not count %j', (message) => {
    expect(isNetworkError(message)).toBe(false);
    expect(isNetworkError({ message })).toBe(false);
  });

  test.each([[undefined], [null], [42], [{}], [{ message: 42 }], [{ message: null }], [{ error: 'fetch failed' }]])(
    'a value without a message text (%p) does not count',
    (failure) => {
      expect(isNetworkError(failure)).toBe(false);
    },
  );
});

describe('errorMessage', () => {
  test.each<[unknown, string | undefined, string]>([
    [new Error('Network request failed'), 'fallback', TEXTS.offline_message],
    ['Name is required', undefined, 'Name is required'],
    [{ message: 'Row refused' }, 'fallback', 'Row refused'],
    [{ message: '' }, 'Try again later', 'Try again later'],
    [{}, undefined, 'Unknown error'],
    [undefined, '', ''],
    [{ message: 42 }, 'Could not load', 'Could not load'],
    [new Error('Network request failed: not signed in'), undefined, TEXTS.offline_message],
  ])('errorMessage(%p, fallback %p) is %p', (failure, fallback, expected) => {
    expect(errorMessage(failure, t, fallback)).toBe(expected);
  });
});

describe('errorAlert', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => alert.mockRestore());

  test.each<[string, unknown, string | undefined, string | undefined, string, string]>([
    ['network failure ignores the given title', { message: 'TypeError: fetch failed' }, 'Save failed', 'x', TEXTS.offline_title, TEXTS.offline_message],
    ['error without message', { code: '23505' }, undefined, undefined, 'Error', 'Unknown error'],
    ['error without message, fallback given', {}, undefined, 'Could not save', 'Error', 'Could not save'],
    ['given title and message', new Error('Weight must be a number'), 'Save failed', undefined, 'Save failed', 'Weight must be a number'],
    ['empty given title is kept', 'Refused', '', undefined, '', 'Refused'],
    ['empty given fallback is kept', { message: '' }, undefined, '', 'Error', ''],
    ['a plain text is the message', 'Name is required', undefined, 'x', 'Error', 'Name is required'],
    ['no failure at all', undefined, 'Save failed', undefined, 'Save failed', 'Unknown error'],
  ])('%s', (_case, failure, title, fallback, shownTitle, shownMessage) => {
    errorAlert(t, failure, title, fallback);
    expect(alert).toHaveBeenCalledTimes(1);
    // with the platform's "OK", given by the alert queue so that its press is seen
    expect(alert).toHaveBeenCalledWith(shownTitle, shownMessage, [expect.objectContaining({ text: 'OK' })], expect.anything());
  });
});
