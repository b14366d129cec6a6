import type { ModelFetch } from '../backend';
import { BACKEND_START_TIMEOUT, startTestBackend, type TestBackend } from '../testing';

let b: TestBackend;
let token: string;
let calls: { url: string; headers: Record<string, string>; body: unknown }[];

const reply =
  (status: number, body: unknown): ModelFetch =>
  async (url, init) => {
    calls.push({ url, headers: init.headers, body: JSON.parse(init.body) });
    return { status, text: async () => (typeof body === 'string' ? body : JSON.stringify(body)) };
  };

beforeAll(async () => {
  b = await startTestBackend();
  const p = await b.createUser('ai@example.com');
  token = (await p.client.auth.getSession()).data.session!.access_token;
}, BACKEND_START_TIMEOUT);
afterAll(() => b.close());
beforeEach(() => {
  calls = [];
  b.setGeminiApiKey('model-key-secret');
  b.setModelFetch(reply(200, { candidates: [{ content: { parts: [{ text: '  Your potassium is high.\n' }] } }] }));
});

const ask = (body: unknown, auth: string | null = token) =>
  fetch(`${b.url}/functions/v1/gemini`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      apikey: b.anonKey,
      ...(auth ? { Authorization: `Bearer ${auth}` } : {}),
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
const request = { parts: [{ text: 'Summarise' }], generationConfig: { maxOutputTokens: 800, temperature: 0.4 } };

test('a signed-in request is forwarded with the key in a header and answered with the text', async () => {
  const r = await ask(request);
  expect(r.status).toBe(200);
  expect(await r.json()).toEqual({ text: '  Your potassium is high.\n' });
  expect(calls).toHaveLength(1);
  expect(calls[0].url).toBe('https://generativelanguage.googleapis.com/v1beta/models/gemini-2.5-flash:generateContent');
  expect(calls[0].url).not.toContain('model-key-secret');
  expect(calls[0].headers['x-goog-api-key']).toBe('model-key-secret');
  expect(calls[0].body).toEqual({
    contents: [{ role: 'user', parts: request.parts }],
    generationConfig: request.generationConfig,
  });
});

test.each([
  ['no token', null],
  ['the anon key as token', 'ANON'],
  ['a forged token', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.c2ln'],
])('%s gets 401 and reaches no model', async (_n, auth) => {
  const r = await ask(request, auth === 'ANON' ? b.anonKey : auth);
  expect(r.status).toBe(401);
  expect(calls).toEqual([]);
});

test('a signed-out session gets 401', async () => {
  const p = await b.createUser('ai-out@example.com');
  const t = (await p.client.auth.getSession()).data.session!.access_token;
  await p.client.auth.signOut();
  expect((await ask(request, t)).status).toBe(401);
});

test('without a model key the function answers 503', async () => {
  b.setGeminiApiKey(undefined);
  const r = await ask(request);
  expect(r.status).toBe(503);
  expect(typeof (await r.json()).error).toBe('string');
  expect(calls).toEqual([]);
});

test.each([
  ['not JSON', '{"parts":', 400],
  ['an unaccepted image type', { parts: [{ inline_data: { mime_type: 'image/svg+xml', data: 'PHN2Zz4=' } }] }, 400],
  ['too large a body', { parts: [{ text: 'x'.repeat(16 * 1024 * 1024) }] }, 413],
])('%s is refused with %i before the model', async (_n, body, status) => {
  const r = await ask(body);
  expect(r.status).toBe(status);
  expect(calls).toEqual([]);
});

test.each([
  ['rate limit', 429, { error: { message: 'quota' } }, 429],
  ['refused request', 400, { error: { message: 'Invalid image' } }, 400],
  ['refused key', 403, { error: { message: 'API key not valid' } }, 403],
  ['refusal that quotes the key', 400, { error: { message: 'API key model-key-secret not valid' } }, 400],
  ['model failure', 500, 'oops', 502],
  ['no text (blocked)', 200, { promptFeedback: { blockReason: 'SAFETY' } }, 502],
  ['unreadable answer', 200, '<html>', 502],
])('a model %s (%i, %j) is answered %i with an error text and no key in it', async (_n, modelStatus, body, status) => {
  b.setModelFetch(reply(modelStatus, body));
  const r = await ask(request);
  expect(r.status).toBe(status);
  const json = await r.json();
  expect(typeof json.error).toBe('string');
  expect(json.text).toBeUndefined();
  expect(JSON.stringify(json)).not.toContain('model-key-secret');
});

test('a model that cannot be reached gives 502', async () => {
  b.setModelFetch(async () => {
    throw new Error('connect ECONNREFUSED');
  });
  expect((await ask(request)).status).toBe(502);
});
