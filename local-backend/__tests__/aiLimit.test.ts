// The per-user limit of the AI function, with small settings, on the real database function.
import type { SupabaseClient } from '@supabase/supabase-js';
import type { ModelFetch } from '../backend';
import { BACKEND_START_TIMEOUT, startTestBackend, type TestBackend } from '../testing';

/**
 * The day limit lies between one and two minute limits: 3 requests fill the first window, and 2
 * more in a second window reach 5. One shift of the window is therefore enough to meet the day
 * limit.
 */
const PER_MINUTE = 3;
const PER_DAY = 5;

let b: TestBackend;
/**
 * Raised by the fake models and set to zero before each test, so a test can tell a request that
 * was refused early from one that got as far as the model.
 */
let modelCalls: number;
/**
 * Not reset between tests: they share one backend, so a repeated number would repeat an email
 * address.
 */
let users = 0;

const answer: ModelFetch = async () => {
  modelCalls += 1;
  return { status: 200, text: async () => JSON.stringify({ candidates: [{ content: { parts: [{ text: 'ok' }] } }] }) };
};

// One backend serves the whole file, so a test that changes its key or model has to put them back
// for the next one.
beforeAll(async () => {
  b = await startTestBackend({ aiRequestsPerMinute: PER_MINUTE, aiRequestsPerDay: PER_DAY });
  b.setGeminiApiKey('model-key');
  b.setModelFetch(answer);
}, BACKEND_START_TIMEOUT);
afterAll(() => b.close());
beforeEach(() => {
  modelCalls = 0;
});

/**
 * A new account starts with no usage, which keeps the tests independent. The token is for raw
 * requests to the function, the client for direct database calls under the same identity.
 */
async function patient(): Promise<{ token: string; userId: string; client: SupabaseClient }> {
  users += 1;
  const p = await b.createUser(`limit${users}@example.com`);
  return { token: (await p.client.auth.getSession()).data.session!.access_token, userId: p.userId, client: p.client };
}

/**
 * A string body goes out unchanged, so a test can send broken JSON; anything else is serialised
 * first.
 */
const ask = (token: string, body: unknown = { parts: [{ text: 'hi' }] }) =>
  fetch(`${b.url}/functions/v1/gemini`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', apikey: b.anonKey, Authorization: `Bearer ${token}` },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

/** Moves the caller's minute window back, as if a minute had passed. */
const ageMinute = (userId: string) =>
  b.sql(`update private.ai_usage set minute_start = minute_start - interval '61 seconds' where user_id = $1`, [userId]);

test('request N + 1 of the minute gets 429 with Retry-After and reaches no model; a second patient is unaffected', async () => {
  const p = await patient();
  for (let i = 0; i < PER_MINUTE; i++) expect((await ask(p.token)).status).toBe(200);
  const over = await ask(p.token);
  expect(over.status).toBe(429);
  const wait = Number(over.headers.get('retry-after'));
  expect(wait).toBeGreaterThanOrEqual(1);
  expect(wait).toBeLessThanOrEqual(60);
  expect(typeof (await over.json()).error).toBe('string');
  expect(modelCalls).toBe(PER_MINUTE);

  const other = await patient();
  expect((await ask(other.token)).status).toBe(200);
});

test('a burst of N + 2 in parallel lets exactly N through', async () => {
  const p = await patient();
  // All 5 requests start before any answer is awaited. If the count were read and raised in
  // separate steps, several could see the same free place and more than 3 would pass.
  const statuses = (await Promise.all(Array.from({ length: PER_MINUTE + 2 }, () => ask(p.token)))).map((r) => r.status);
  expect(statuses.filter((s) => s === 200)).toHaveLength(PER_MINUTE);
  expect(statuses.filter((s) => s === 429)).toHaveLength(2);
  expect(modelCalls).toBe(PER_MINUTE);
});
test('the minute passes once the window is aged; the day limit then holds alone until the next day', async () => {
  const p = await patient();
  for (let i = 0; i < PER_MINUTE; i++) expect((await ask(p.token)).status).toBe(200);
  expect((await ask(p.token)).status).toBe(429);
  await ageMinute(p.userId);
  // Runs for i = 3 and 4, bringing the day to 5. Both pass only if the 429 just before used up
  // none of the day's count.
  for (let i = PER_MINUTE; i < PER_DAY; i++) expect((await ask(p.token)).status).toBe(200);
  // Opens a fresh minute again, so that the next refusal can only come from the day limit.
  await ageMinute(p.userId);
  const over = await ask(p.token);
  expect(over.status).toBe(429);
  // The wait runs to midnight in India, more than the minute.
  const [{ until }] = await b.sql<{ until: number }>(
    `select ceil(extract(epoch from ((((clock_timestamp() at time zone 'Asia/Kolkata')::date + 1)::timestamp at time zone 'Asia/Kolkata') - clock_timestamp())))::int as until`,
  );
  // The two times are taken moments apart and rounded to whole seconds, hence the 2 seconds of
  // slack.
  expect(Math.abs(Number(over.headers.get('retry-after')) - until)).toBeLessThanOrEqual(2);
  expect(modelCalls).toBe(PER_DAY);

  // A new day in India counts afresh.
  await b.sql(
    `update private.ai_usage set day = day - 1, minute_start = minute_start - interval '61 seconds' where user_id = $1`,
    [p.userId],
  );
  expect((await ask(p.token)).status).toBe(200);
});

test('refused requests are not counted', async () => {
  const p = await patient();
  b.setGeminiApiKey(undefined);
  // Four rounds, one more than the minute allows: if these were counted, the last would answer 429
  // instead of 503.
  for (let i = 0; i < PER_MINUTE + 1; i++) expect((await ask(p.token)).status).toBe(503);
  b.setGeminiApiKey('model-key');
  for (let i = 0; i < PER_MINUTE + 1; i++) {
    expect((await ask(p.token, '{"parts":')).status).toBe(400);
    expect((await ask(p.token, { parts: [] })).status).toBe(400);
    // The text alone is 16 MiB, and the JSON around it makes the body a little larger.
    expect((await ask(p.token, { parts: [{ text: 'x'.repeat(16 * 1024 * 1024) }] })).status).toBe(413);
    expect((await ask('eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.c2ln')).status).toBe(401);
  }
  // No row at all, not a row of zeros: a refused request does not even create the counter.
  expect(await b.sql('select * from private.ai_usage where user_id = $1', [p.userId])).toEqual([]);
  for (let i = 0; i < PER_MINUTE; i++) expect((await ask(p.token)).status).toBe(200);
});
test('no patient reads or resets the counters through the data API', async () => {
  const p = await patient();
  for (let i = 0; i < PER_MINUTE; i++) await ask(p.token);
  const table = await p.client.from('ai_usage').select('*');
  expect(table.data).toBeNull();
  expect(table.error).not.toBeNull();
  const privateSchema = await p.client.schema('private').from('ai_usage').delete().eq('user_id', p.userId);
  expect(privateSchema.error).not.toBeNull();
  // The function only ever adds to the caller's own count; it cannot make room.
  const rpc = await p.client.rpc('take_ai_request', { p_per_minute: 1000, p_per_day: 1000 });
  // The call itself succeeds with limits of 1000, but the next request is still measured against
  // the function's own limit of 3.
  expect(rpc.error).toBeNull();
  expect((await ask(p.token)).status).toBe(429);
  // Nor does anon get to call it.
  const anon = await b.client().rpc('take_ai_request', { p_per_minute: 1000, p_per_day: 1000 });
  expect(anon.error).not.toBeNull();
  const [row] = await b.sql<{ minute_count: number }>('select minute_count from private.ai_usage where user_id = $1', [
    p.userId,
  ]);
  // Three served requests and the direct call make 4; the request refused after them added
  // nothing.
  expect(row.minute_count).toBe(PER_MINUTE + 1);
});

test('a model failure is not counted; a ticket gives back one count, once, and only to its own patient', async () => {
  const p = await patient();
  const failing: ModelFetch = async () => {
    modelCalls += 1;
    return { status: 500, text: async () => '{"error":{"message":"internal"}}' };
  };
  b.setModelFetch(failing);
  try {
    // Seven failures in a row pass both limits, 3 and 5. Each still reaches the model, so its
    // count must be back before the next request is admitted.
    for (let i = 0; i < PER_DAY + 2; i++) expect((await ask(p.token)).status).toBe(502);
  } finally {
    // Restored even when an expectation fails, or the later tests would run against the failing
    // model.
    b.setModelFetch(answer);
  }
  expect(modelCalls).toBe(PER_DAY + 2);
  // Unlike a request refused early, a failed one leaves its row behind, with both counts back at
  // zero.
  expect(await b.sql('select minute_count, day_count from private.ai_usage where user_id = $1', [p.userId])).toEqual([
    { minute_count: 0, day_count: 0 },
  ]);
  for (let i = 0; i < PER_MINUTE; i++) expect((await ask(p.token)).status).toBe(200);
  expect((await ask(p.token)).status).toBe(429);

  // A ticket is the counter's alone: another patient's, a made-up one or a spent one gives nothing back.
  const other = await patient();
  // Taken directly, without a model call, so the count stays at 1 and the ticket stays unspent
  // until it is handed back below.
  const mine = await other.client.rpc('start_ai_request', { p_per_minute: PER_MINUTE, p_per_day: PER_DAY });
  expect(mine.data).toMatchObject({ wait: 0, ticket: expect.any(String) });
  const [ticket] = await b.sql<{ id: string }>(
    'select id from private.ai_tickets where user_id = $1 order by created_at desc limit 1',
    [p.userId],
  );
  for (const t of [ticket.id, '00000000-0000-4000-8000-000000000000']) {
    // A ticket that does not count raises no error, so the proof is in the 429 that follows: the
    // first patient's minute is still full.
    expect((await other.client.rpc('give_back_ai_request', { p_ticket: t })).error).toBeNull();
  }
  expect((await ask(p.token)).status).toBe(429);
  expect((await other.client.rpc('give_back_ai_request', { p_ticket: mine.data.ticket })).error).toBeNull();
  // The second return of the same ticket is accepted silently too; the count goes from 1 to 0 and
  // stays there rather than falling to -1.
  expect((await other.client.rpc('give_back_ai_request', { p_ticket: mine.data.ticket })).error).toBeNull();
  expect(
    await b.sql('select minute_count, day_count from private.ai_usage where user_id = $1', [other.userId]),
  ).toEqual([{ minute_count: 0, day_count: 0 }]);
  expect((await b.client().rpc('give_back_ai_request', { p_ticket: ticket.id })).error).not.toBeNull();
});

test('deleting the user removes their counters', async () => {
  const p = await patient();
  // Creates the usage row first, since without it the empty results below would prove nothing.
  await ask(p.token);
  await b.sql('delete from auth.users where id = $1', [p.userId]);
  expect(await b.sql('select * from private.ai_usage where user_id = $1', [p.userId])).toEqual([]);
  expect(await b.sql('select * from private.ai_tickets where user_id = $1', [p.userId])).toEqual([]);
});
