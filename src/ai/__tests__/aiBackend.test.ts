// The AI client against the local backend's function, through the app's own client; only the model is scripted.
import { BACKEND_START_TIMEOUT, startTestBackend, type TestBackend } from '../../../local-backend/testing';
import type { ModelFetch } from '../../../local-backend/backend';
import { supabase } from '@/core/supabase';
import { appFetchTo } from '@/core/__testing__/appBackend';
import { nodeFetch } from '@/core/__testing__/nodeFetch';
import { AI_MESSAGES } from '../gateway';
import { extractLabsFromImages, generateLabSummary } from '../operations';

// Jest lifts this call above the imports, so the factory fetches the fake itself with
// requireActual instead of using an imported name.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@/core/__testing__/netFake').netFetchOnlyModule(),
);

const PASSWORD = 'secret-pass-1';
let backend: TestBackend;
let modelBodies: { contents: { parts: unknown[] }[] }[];

/**
 * Keeps the parsed request in modelBodies before replying, so a test can check both what the model
 * was sent and how often it was asked. A string body goes out as it is, anything else as JSON.
 */
const modelAnswers =
  (status: number, body: unknown): ModelFetch =>
  async (_url, init) => {
    modelBodies.push(JSON.parse(init.body));
    return { status, text: async () => (typeof body === 'string' ? body : JSON.stringify(body)) };
  };
const modelText = (text: string) => modelAnswers(200, { candidates: [{ content: { parts: [{ text }] } }] });

beforeAll(async () => {
  // Six requests a minute is low enough for the rate-limit test to reach and high enough for the
  // tests before it. The one user created here makes the requests of every test, so they share
  // that count.
  backend = await startTestBackend({ aiRequestsPerMinute: 6 });
  // Must come before the sign-in, which already goes through this fetch.
  globalThis.fetch = appFetchTo(backend, nodeFetch as typeof fetch);
  await backend.createUser('ai-app@example.com', PASSWORD);
  const r = await supabase.auth.signInWithPassword({ email: 'ai-app@example.com', password: PASSWORD });
  if (r.error) throw r.error;
}, BACKEND_START_TIMEOUT);
afterAll(async () => {
  await supabase.auth.signOut({ scope: 'local' });
  await backend.close();
});
beforeEach(() => {
  modelBodies = [];
  // Tests replace the key and the model's reply, so both are put back before each one. The user's
  // request count is not reset here.
  backend.setGeminiApiKey('model-key');
  backend.setModelFetch(modelText('  Your potassium is a little high.\n'));
});

test('a summary comes back trimmed', async () => {
  await expect(generateLabSummary({ potassium: 5.8 })).resolves.toBe('Your potassium is a little high.');
  expect(modelBodies).toHaveLength(1);
});

test('three pages reach the model as four parts, in order', async () => {
  // The scripted reply has a code fence and a decimal comma; the result must still be the number
  // 5.2.
  backend.setModelFetch(modelText('```json\n{"potassium": "5,2", "report_date": "2024-03-05"}\n```'));
  const pages = ['UEFHRTE=', 'UEFHRTI=', 'UEFHRTM='].map((base64) => ({ base64, mimeType: 'image/jpeg' }));
  await expect(extractLabsFromImages(pages)).resolves.toEqual({ potassium: 5.2, report_date: '2024-03-05' });
  const parts = modelBodies[0].contents[0].parts;
  // One text part and then the three images: 1 + 3 = 4.
  expect(parts).toHaveLength(4);
  expect(parts[0]).toEqual({ text: expect.stringContaining('3 pages provided as 3 images IN ORDER') });
  expect(parts.slice(1)).toEqual(pages.map((p) => ({ inline_data: { mime_type: 'image/jpeg', data: p.base64 } })));
});

test.each([
  ['no model key', () => backend.setGeminiApiKey(undefined), AI_MESSAGES.notSetUp],
  [
    'the model rate limited',
    () => backend.setModelFetch(modelAnswers(429, { error: { message: 'quota' } })),
    AI_MESSAGES.rateLimited,
  ],
])('%s shows its text', async (_n, arrange, message) => {
  // Runs after beforeEach, so it overrides the default key or reply for this row only.
  arrange();
  await expect(generateLabSummary({ potassium: 5.8 })).rejects.toThrow(message);
});

test('past the per-user limit the patient sees the rate-limit text, and the model is not asked', async () => {
  // This file's patient has made at most 4 counted requests so far, of 6 in the minute.
  const outcomes: string[] = [];
  // If all four earlier requests counted, these are numbers 5 to 8: two pass and two are refused.
  // The test leans on those earlier requests, since four calls alone would fit within six.
  for (let i = 0; i < 4; i++) {
    outcomes.push(
      await generateLabSummary({ hb: 9 }).then(
        () => 'ok',
        (e: Error) => e.message,
      ),
    );
  }
  expect(outcomes[outcomes.length - 1]).toBe(AI_MESSAGES.rateLimited);
  // A 429 from the model gives the patient the same text, so this count is what shows that the
  // backend refused a call itself.
  expect(modelBodies.length).toBeLessThan(4);
});

test('signed out: the sign-in text, and nothing reaches the function', async () => {
  // Ends the session the whole file shares, so this test has to stay last.
  await supabase.auth.signOut({ scope: 'local' });
  await expect(generateLabSummary({ potassium: 5.8 })).rejects.toThrow(AI_MESSAGES.signedOut);
  expect(modelBodies).toEqual([]);
});
