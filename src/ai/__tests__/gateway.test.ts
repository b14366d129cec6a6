// The gateway against a scripted transport: the network state and the fetch are the platform's, faked here; the
// session is the app's real client, given a token through the auth API the fake answers.
import { SUPABASE_ANON_KEY, SUPABASE_URL } from '@/core/config';
import { isNetworkError } from '@/core/errors';
import { supabase } from '@/core/supabase';
import { net } from '@/core/__testing__/netFake';
import { AI_MESSAGES, AI_TIMEOUT_MS, geminiCall, isTamil, setAiTimeoutMs } from '../gateway';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@/core/__testing__/netFake').netFetchOnlyModule(),
);

/**
 * Either an HTTP answer or one of two hanging transports: 'never' rejects once the request is
 * aborted, 'ignores-abort' does not settle at all.
 */
type Reply = { status: number; body: string } | 'never' | 'ignores-abort';
let reply: Reply;
let calls: { url: string; init: RequestInit }[];

const b64 = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
/**
 * A well-formed token whose expiry lies far ahead, so the client takes the session as live and
 * asks for the user instead of refreshing; fakeFetch has no answer of its own for a refresh.
 */
const TOKEN = `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64({ sub: 'u1', role: 'authenticated', exp: 4102444800 })}.sig`;
const USER = {
  id: 'u1',
  aud: 'authenticated',
  role: 'authenticated',
  email: 'p@example.com',
  app_metadata: {},
  user_metadata: {},
};

function fakeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const url = String(input);
  // Auth requests are answered before anything is recorded, so `calls` holds just the requests
  // meant for the function. The sign-out test needs this: its logout must not count as a sent
  // request.
  if (url.includes('/auth/v1/user')) return Promise.resolve(new Response(JSON.stringify(USER), { status: 200 }));
  if (url.includes('/auth/v1/logout')) return Promise.resolve(new Response(null, { status: 204 }));
  // Recorded before the reply is chosen, so a request that hangs is counted too.
  calls.push({ url, init });
  if (reply === 'never') {
    // A transport that honours the abort.
    return new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('Aborted'))));
  }
  if (reply === 'ignores-abort') return new Promise(() => undefined);
  return Promise.resolve(new Response(reply.body, { status: reply.status }));
}

const parts = [{ text: 'Summarise' }];
const config = { maxOutputTokens: 800, temperature: 0.4 };
/**
 * A string is sent unchanged, which is how the tests produce bodies that are not JSON, such as
 * '<html>'.
 */
const answer = (status: number, body: unknown) => {
  reply = { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
};

beforeAll(async () => {
  // Has to be in place before setSession, which asks the auth API for the token's user.
  globalThis.fetch = fakeFetch as typeof fetch;
  const r = await supabase.auth.setSession({ access_token: TOKEN, refresh_token: 'refresh' });
  if (r.error) throw r.error;
});
beforeEach(() => {
  calls = [];
  net.online = true;
  answer(200, { text: 'ok' });
});
// Undoes what the time-limit tests change. Done here and not at the end of those tests, it also
// runs when one of them fails halfway.
afterEach(() => {
  jest.useRealTimers();
  setAiTimeoutMs();
});

test('one POST to the function with the three headers and the body of parts and settings', async () => {
  const imageParts = [{ text: 'Read' }, { inline_data: { mime_type: 'image/jpeg', data: 'QUJD' } }];
  const json = { responseMimeType: 'application/json' as const, maxOutputTokens: 1500, temperature: 0 };
  await expect(geminiCall(imageParts, json)).resolves.toBe('ok');
  expect(calls).toHaveLength(1);
  expect(calls[0].url).toBe(`${SUPABASE_URL}/functions/v1/gemini`);
  expect(calls[0].init.method).toBe('POST');
  expect(calls[0].init.headers).toEqual({
    'Content-Type': 'application/json',
    apikey: SUPABASE_ANON_KEY,
    Authorization: `Bearer ${TOKEN}`,
  });
  // Compared as a string, so the order of the keys counts as well: parts first, then
  // generationConfig.
  expect(calls[0].init.body).toBe(JSON.stringify({ parts: imageParts, generationConfig: json }));
});

// The status picks the message: 400, 401, 403, 429 and 503 have fixed texts that drop the server's
// detail, while 500 and 502 show the status and the detail. The word "quota" in a 500 does not
// make it a rate limit. A detail that is null or not JSON leaves the part after the status empty,
// and a long one is cut, here from 400 characters to 150.
test.each([
  ['429 with a detail', 429, { error: 'quota for the minute' }, AI_MESSAGES.rateLimited],
  ['400', 400, { error: 'bad image' }, 'Gemini rejected the request. Please try again later.'],
  ['403', 403, {}, 'Gemini rejected the request. Please try again later.'],
  ['401', 401, { error: 'expired' }, 'Please sign in again to use AI features.'],
  ['503', 503, { error: 'no key' }, 'AI is not set up on the server yet. Please try again later.'],
  ['500 "quota exceeded"', 500, { error: 'quota exceeded' }, 'AI request failed (500). quota exceeded'],
  ['502 <html>', 502, '<html>', 'AI request failed (502). '],
  ['500 with a null detail', 500, { error: null }, 'AI request failed (500). '],
  ['500 with a 400-character detail', 500, { error: 'x'.repeat(400) }, `AI request failed (500). ${'x'.repeat(150)}`],
])('status %s fails with its message', async (_name, status, body, message) => {
  answer(status, body);
  // Turns the rejection into a value so the whole message can be compared; toThrow with a string
  // would accept a mere part of it. A call that wrongly succeeds gives 'ok' and fails the next
  // check.
  const error = await geminiCall(parts, config).catch((e: Error) => e);
  expect(error).toBeInstanceOf(Error);
  expect((error as Error).message).toBe(message);
});

test('the 429 text is the fixed one, ready to show', () => {
  expect(AI_MESSAGES.rateLimited).toBe(
    "Gemini's free limit was hit (too many requests). Please wait about a minute and try again.",
  );
});

describe('2xx bodies', () => {
  test('the answer is trimmed', async () => {
    answer(200, { text: '  \n hello \n' });
    await expect(geminiCall(parts, config)).resolves.toBe('hello');
  });
  // Blank text, no text, a body that is no object and a text that is a number all end the same
  // way: the number 42 is not turned into "42".
  test.each([[{ text: '   ' }], [{}], [42], [{ text: 42 }]])('%j is the empty-answer failure', async (body) => {
    answer(200, body);
    await expect(geminiCall(parts, config)).rejects.toThrow('AI returned an empty response. Please try again.');
  });
  test('a body that is not JSON fails with the reader’s error', async () => {
    answer(200, 'not json');
    await expect(geminiCall(parts, config)).rejects.toThrow(SyntaxError);
  });
});

test('offline fails with the offline error and sends nothing', async () => {
  net.online = false;
  const error = await geminiCall(parts, config).catch((e: Error) => e);
  expect((error as Error).message).toBe('Network request failed');
  // The offline error must be one that isNetworkError recognises, as the login screen's alert uses
  // that check to choose its no-internet text.
  expect(isNetworkError(error)).toBe(true);
  expect(calls).toEqual([]);
});

describe('time limit', () => {
  test.each(['never', 'ignores-abort'] as const)(
    'a request that %s ends at the limit with the time-out text',
    async (kind) => {
      jest.useFakeTimers();
      reply = kind;
      // Handlers are attached at once, so the rejection that comes while the fake clock advances
      // is not reported as unhandled.
      const outcome = geminiCall(parts, config).then(
        () => 'resolved',
        (e: Error) => e.message,
      );
      // Stops at 99,999 ms with the request sent and still open; the single millisecond added
      // below reaches the limit. The async form also lets promise steps run, which the call needs
      // to get as far as fetch.
      await jest.advanceTimersByTimeAsync(AI_TIMEOUT_MS - 1);
      expect(calls).toHaveLength(1);
      let settled = false;
      void outcome.then(() => (settled = true));
      // Gives the callback just added its turn: had the outcome already settled, the flag would
      // now be true.
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toBe('The AI took too long to answer. Please try again.');
      // A time-out must not pass for a lost connection, or the patient would be told to check the
      // internet.
      expect(isNetworkError(AI_MESSAGES.tooSlow)).toBe(false);
    },
  );

  test('the limit is 100 s and tests may lower it', async () => {
    expect(AI_TIMEOUT_MS).toBe(100_000);
    // Real timers run in this test, so the five milliseconds really pass.
    setAiTimeoutMs(5);
    reply = 'ignores-abort';
    await expect(geminiCall(parts, config)).rejects.toThrow(AI_MESSAGES.tooSlow);
  });
});

test('isTamil tests the Tamil block', () => {
  // One Tamil letter among Latin ones is enough, and empty text counts as not Tamil.
  expect([isTamil('hello'), isTamil('helloத'), isTamil('')]).toEqual([false, true, false]);
});

test('supabase-js’s wording for an unreachable function counts as a network failure', () => {
  expect(isNetworkError('Failed to send a request to the Edge Function')).toBe(true);
  // The check takes a bare string or an object with a message, and finds the wording in lower case
  // and behind a prefix.
  expect(isNetworkError({ message: 'FunctionsFetchError: failed to send a request to the edge function' })).toBe(true);
});

// Last: it signs the client out.
test('signed out fails with the sign-in text and sends nothing', async () => {
  await supabase.auth.signOut({ scope: 'local' });
  await expect(geminiCall(parts, config)).rejects.toThrow('Please sign in again to use AI features.');
  expect(calls).toEqual([]);
});
