/*
 * Pins down the contract of the AI function without a network. The two pure functions run from
 * tables of input and expected result, while the handler runs on Request objects with fake
 * dependencies that record their calls. Reading those records next to the response status shows
 * the order the handler keeps: token, model key, body size and shape, count, model, and lastly the
 * count given back if the model failed.
 */
import { answerText, checkRequest, handleGeminiRequest, LIMITS } from '../core';

const text = { text: 'Read this report' };
const jpeg = { inline_data: { mime_type: 'image/jpeg', data: 'aGVsbG8=' } };

// Each refused body has to get past the checks that run before the one it names. "Too many images"
// is one text and 9 images: 10 parts stay under the limit of 12, so the image limit of 8 answers,
// and the slice would keep the list within the part limit if the limits moved closer together.
test.each([
  [
    'a text part and an image part',
    {
      parts: [text, jpeg],
      generationConfig: { responseMimeType: 'application/json', maxOutputTokens: 1500, temperature: 0 },
    },
    null,
  ],
  ['free text without settings', { parts: [text] }, null],
  ['no parts', { parts: [] }, 'parts must be a non-empty array'],
  ['a body that is not an object', [text], 'The request must be a JSON object'],
  ['too many parts', { parts: Array(LIMITS.maxParts + 1).fill(text) }, `At most ${LIMITS.maxParts} parts are accepted`],
  ['a part with two kinds', { parts: [{ ...text, ...jpeg }] }, 'Each part must be a text part or an image part'],
  ['an unknown part', { parts: [{ file_data: {} }] }, 'Each part must be a text part or an image part'],
  ['an empty text', { parts: [{ text: '' }] }, 'A text part needs a text'],
  ['a text that is too long', { parts: [{ text: 'x'.repeat(LIMITS.maxTextChars + 1) }] }, 'A text part is too long'],
  [
    'a PDF',
    { parts: [{ inline_data: { mime_type: 'application/pdf', data: 'aGVsbG8=' } }] },
    'Image type application/pdf is not accepted',
  ],
  [
    'image data that is not base64',
    { parts: [{ inline_data: { mime_type: 'image/png', data: 'not base64!' } }] },
    'Image data must be base64 within the size limit',
  ],
  [
    'too many images',
    { parts: [text, ...Array(LIMITS.maxImages + 1).fill(jpeg)].slice(0, LIMITS.maxParts) },
    `At most ${LIMITS.maxImages} images are accepted`,
  ],
  ['an unknown setting', { parts: [text], generationConfig: { tools: [] } }, 'generationConfig.tools is not accepted'],
  [
    'a huge token budget',
    { parts: [text], generationConfig: { maxOutputTokens: 1e9 } },
    'maxOutputTokens is out of range',
  ],
  [
    'a fractional token budget',
    { parts: [text], generationConfig: { maxOutputTokens: 10.5 } },
    'maxOutputTokens is out of range',
  ],
  ['a negative temperature', { parts: [text], generationConfig: { temperature: -1 } }, 'temperature is out of range'],
])('checkRequest: %s', (_n, body, error) => {
  // A null error expects acceptance; otherwise the whole result is compared, so changing the
  // wording of a message in checkRequest fails here.
  const r = checkRequest(body);
  if (error === null) expect(r.ok).toBe(true);
  else expect(r).toEqual({ ok: false, error });
});

// The second candidate's "c" must not show up in "ab", and a part flagged as a thought is dropped.
// A blocked reply gives null rather than an empty string, which the handler turns into a 502.
test.each([
  [
    'the text parts of the first candidate joined',
    { candidates: [{ content: { parts: [{ text: 'a' }, { text: 'b' }] } }, { content: { parts: [{ text: 'c' }] } }] },
    'ab',
  ],
  [
    'thoughts left out',
    { candidates: [{ content: { parts: [{ text: 'thinking', thought: true }, { text: 'answer' }] } }] },
    'answer',
  ],
  ['no candidates (blocked)', { promptFeedback: { blockReason: 'SAFETY' } }, null],
  ['a candidate without text', { candidates: [{ finishReason: 'SAFETY' }] }, null],
])('answerText: %s', (_n, reply, expected) => {
  expect(answerText(reply)).toBe(expected);
});

test('a body past the size limit is refused without being read to its end, also when it declares no length', async () => {
  let sent = 0;
  const chunk = new Uint8Array(1024 * 1024).fill(32);
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // Endless: only a reader that stops at the limit finishes.
      sent += chunk.byteLength;
      controller.enqueue(chunk);
    },
  });
  const calls: string[] = [];
  // A stream body sets no content-length, so the handler's early check of the declared size lets
  // it through and the count kept while reading has to stop it. Node's fetch implementation
  // demands `duplex: 'half'` for such a body.
  const req = new Request('http://localhost/functions/v1/gemini', {
    method: 'POST',
    headers: { Authorization: 'Bearer t' },
    body,
    duplex: 'half',
  } as RequestInit);
  const res = await handleGeminiRequest(req, {
    apiKey: 'k',
    model: 'm',
    verifyAccessToken: async () => true,
    takeRequest: async () => ({ wait: 0 }),
    giveBackRequest: async () => undefined,
    fetch: async (url) => {
      calls.push(url);
      return { status: 200, text: async () => '{}' };
    },
  });
  expect(res.status).toBe(413);
  expect(calls).toEqual([]);
  // With a limit of 15 MiB and chunks of 1 MiB, the 16th chunk crosses it. The slack of four
  // chunks allows for the stream filling its queue ahead of the reader.
  expect(sent).toBeLessThan(LIMITS.maxBodyBytes + 4 * chunk.byteLength);
});

describe('the per-user limit', () => {
  const modelReply = JSON.stringify({ candidates: [{ content: { parts: [{ text: 'fine' }] } }] });
  const valid = JSON.stringify({ parts: [text] });
  type Model = { status: number; text: string } | 'unreachable';
  // Starts the handler and returns its promise unawaited beside the call records. The records fill
  // while it runs, so a test must await `res` before it looks at them.
  function run(
    body: string,
    take: (token: string) => Promise<number>,
    opts: { token?: string | null; apiKey?: string; model?: Model } = {},
  ) {
    const counted: string[] = [];
    const givenBack: string[] = [];
    const models: string[] = [];
    const model = opts.model ?? { status: 200, text: modelReply };
    // Left out means the accepted token; an explicit null sends no Authorization header at all.
    const token = opts.token === undefined ? 'good' : opts.token;
    const req = new Request('http://localhost/functions/v1/gemini', {
      method: 'POST',
      headers: token ? { Authorization: `Bearer ${token}` } : {},
      body,
    });
    // `in` tells an explicit `apiKey: undefined`, the case without a model key, from an option
    // that was left out.
    const res = handleGeminiRequest(req, {
      apiKey: 'apiKey' in opts ? opts.apiKey : 'k',
      model: 'm',
      verifyAccessToken: async (t) => t === 'good',
      takeRequest: async (t) => {
        counted.push(t);
        // The ticket carries the token's name, so an entry such as "good:ticket-of-good" proves
        // that both were passed back as a matching pair.
        return { wait: await take(t), ticket: `ticket-of-${t}` };
      },
      giveBackRequest: async (t, ticket) => {
        givenBack.push(`${t}:${ticket}`);
      },
      fetch: async (url) => {
        models.push(url);
        if (model === 'unreachable') throw new Error('connection reset');
        return { status: model.status, text: async () => model.text };
      },
    });
    return { res, counted, givenBack, models };
  }

  test("a counted request reaches the model with the caller's token counted", async () => {
    const r = run(valid, async () => 0);
    expect((await r.res).status).toBe(200);
    expect(r.counted).toEqual(['good']);
    expect(r.models).toHaveLength(1);
  });

  test('over the limit: 429 with Retry-After, and no model', async () => {
    const r = run(valid, async () => 37);
    const res = await r.res;
    expect(res.status).toBe(429);
    expect(res.headers.get('Retry-After')).toBe('37');
    expect(typeof (await res.json()).error).toBe('string');
    expect(r.models).toEqual([]);
  });

  test('a count that fails gives 502 and sends nothing', async () => {
    // The rejection comes from inside takeRequest, so the handler has to stop there instead of
    // treating an uncounted request as free.
    const r = run(valid, async () => {
      throw new Error('db down');
    });
    expect((await r.res).status).toBe(502);
    expect(r.models).toEqual([]);
  });

  // The limiter would answer 0 here, so an empty `counted` means it was never asked: each of these
  // refusals has to come before the count, or bad requests would use up the user's allowance.
  test.each([
    ['no token', valid, { token: null }, 401],
    ['a bad token', valid, { token: 'bad' }, 401],
    ['no model key', valid, { apiKey: undefined }, 503],
    ['not JSON', '{"parts"', {}, 400],
    ['outside the contract', JSON.stringify({ parts: [] }), {}, 400],
  ])('a refused request (%s) is not counted', async (_n, body, opts, status) => {
    const r = run(body, async () => 0, opts);
    expect((await r.res).status).toBe(status);
    expect(r.counted).toEqual([]);
  });

  // The give-back hangs on the handler's own 502, not on the model's status: a 200 with unreadable
  // or missing text becomes 502 and returns the count. A 400 from the model is passed on as the
  // caller's error, so that request stays counted.
  test.each<[string, Model, number, string[]]>([
    ['an answer', { status: 200, text: modelReply }, 200, []],
    ['a model that cannot be reached', 'unreachable', 502, ['good:ticket-of-good']],
    ['a model error', { status: 500, text: '{"error":{"message":"internal"}}' }, 502, ['good:ticket-of-good']],
    ['an unreadable answer', { status: 200, text: '<html>' }, 502, ['good:ticket-of-good']],
    [
      'an answer without text',
      { status: 200, text: JSON.stringify({ candidates: [{ finishReason: 'SAFETY' }] }) },
      502,
      ['good:ticket-of-good'],
    ],
    ['a request the model refuses', { status: 400, text: '{"error":{"message":"bad image"}}' }, 400, []],
  ])('%s: the count is given back only for a model failure', async (_n, model, status, givenBack) => {
    const r = run(valid, async () => 0, { model });
    expect((await r.res).status).toBe(status);
    expect(r.counted).toEqual(['good']);
    expect(r.givenBack).toEqual(givenBack);
  });
});
