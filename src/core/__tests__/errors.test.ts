/*
 * Checks how isNetworkError sorts failures by their message text. Each text in the first table has
 * to be recognised as a bare string, as an object with a message and as an Error. The second table
 * holds texts that have to be refused, and the last one values that carry no message text.
 */
import { isNetworkError } from '@/core/errors';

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

  // Near misses that fix how strict the wording is: 'Network Error' above counts but
  // 'networkerror' does not, and 'connection was reset' counts but 'connection  reset' with two
  // spaces does not.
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

  // The last value holds a matching text under error instead of message, so the words alone are
  // not enough.
  test.each([[undefined], [null], [42], [{}], [{ message: 42 }], [{ message: null }], [{ error: 'fetch failed' }]])(
    'a value without a message text (%p) does not count',
    (failure) => {
      expect(isNetworkError(failure)).toBe(false);
    },
  );
});
