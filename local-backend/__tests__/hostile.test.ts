import crypto from 'node:crypto';
import { signJwt } from '../jwt';
import { BACKEND_START_TIMEOUT, startTestBackend, type TestBackend } from '../testing';
import { PUBLIC_TABLES } from '../testFixtures';

let b: TestBackend;
let token: string;
let uid: string;
beforeAll(async () => {
  b = await startTestBackend();
  const p = await b.createUser('target@example.com');
  uid = p.userId;
  token = (await p.client.auth.getSession()).data.session!.access_token;
  await p.client
    .from('sessions')
    .insert({ id: crypto.randomUUID(), user_id: uid, session_date: '2027-01-01', notes: 'keep me' });
  await p.client.from('profiles').upsert({ id: uid, name: 'Target' });
}, BACKEND_START_TIMEOUT);
afterAll(() => b.close());

const state = async () =>
  JSON.stringify(
    await b.sql(`select (select json_agg(s order by id) from public.sessions s) as s, (select json_agg(p) from public.profiles p) as p,
                                     (select count(*) from pg_class where relnamespace = 'public'::regnamespace) as n,
                                     (select count(*) from public.diet_logs) + (select count(*) from public.medications)
                                       + (select count(*) from public.push_tokens) + (select count(*) from public.access_checks) as w`),
  );

const call = (method: string, path: string, body?: unknown, extra: Record<string, string> = {}) =>
  fetch(`${b.url}/rest/v1/${path}`, {
    method,
    headers: {
      apikey: b.anonKey,
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      Prefer: 'return=representation',
      ...extra,
    },
    // Cases are tabled before the user exists; $UID stands for the signed-in patient.
    body:
      body === undefined
        ? undefined
        : (typeof body === 'string' ? body : JSON.stringify(body)).replace(/"\$UID"/g, JSON.stringify(uid)),
  });

const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
// Random text does not compress, so it cannot fit an index entry.
const unindexable = crypto.randomBytes(6000).toString('base64');
const session = { user_id: '$UID', session_date: '2027-01-02' };

test.each([
  ['unknown table', 'GET', 'nope', 404],
  ['table in another schema', 'GET', 'auth.users', 404],
  ['quoted table name', 'GET', '%22sessions%22', 404],
  ['table name with a semicolon', 'GET', 'sessions;drop%20table%20sessions', 404],
  ['path beyond a table', 'GET', 'sessions/1', 404],
  ['broken percent-encoding', 'GET', 'sess%E0%A4ions', 404],
  ['unknown column in select', 'GET', 'sessions?select=id,nope', 400],
  ['injection in select', 'GET', 'sessions?select=id,notes%22);drop%20table%20sessions;--', 400],
  ['embedded resource', 'GET', 'sessions?select=*,users(*)', 400],
  ['unknown filter column', 'GET', 'sessions?nope=eq.1', 400],
  ['filter column with quotes', 'GET', 'sessions?%22user_id%22=eq.x', 400],
  ['unknown operator', 'GET', 'sessions?notes=regex.x', 400],
  ['operator without value separator', 'GET', 'sessions?notes=eq', 400],
  ['bad uuid value', 'GET', `sessions?id=eq.1;delete`, 400],
  ['unbalanced or', 'GET', 'sessions?or=(notes.eq.a,notes.eq.b', 400],
  ['or with unknown column', 'GET', 'sessions?or=(nope.eq.a)', 400],
  ['in without parentheses', 'GET', 'sessions?id=in.abc', 400],
  ['bad is value', 'GET', 'sessions?notes=is.maybe', 400],
  ['order by unknown column', 'GET', 'sessions?order=nope.desc', 400],
  ['order with junk', 'GET', 'sessions?order=session_date.desc;drop', 400],
  ['negative limit', 'GET', 'sessions?limit=-1', 400],
  ['limit with SQL', 'GET', 'sessions?limit=1;delete%20from%20sessions', 400],
  ['other schema profile', 'GET', 'sessions', 406, { 'Accept-Profile': 'auth' }],
  ['unknown function', 'POST', 'rpc/pg_sleep', 404],
  ['function with an unknown argument', 'POST', 'rpc/delete_user', 404, {}, { x: 1 }],
  [
    'insert into unknown column',
    'POST',
    'sessions',
    400,
    {},
    { user_id: '$UID', session_date: '2027-01-02', 'notes"); drop table sessions; --': 'x' },
  ],
  ['insert that is not JSON', 'POST', 'sessions', 400, {}, '{"user_id": '],
  ['insert of a non-object', 'POST', 'sessions', 400, {}, [1, 2]],
  [
    'upsert on an unknown column',
    'POST',
    'sessions?on_conflict=nope',
    400,
    { Prefer: 'resolution=merge-duplicates' },
    { user_id: '$UID', session_date: '2027-01-02' },
  ],
  ['update without a filter', 'PATCH', 'sessions', 400, {}, { notes: 'all gone' }],
  ['delete without a filter', 'DELETE', 'sessions', 400],
  ['update of an unknown column', 'PATCH', `sessions?user_id=eq.${'x'}`, 400, {}, { nope: 1 }],
  ['update with a limit', 'PATCH', `sessions?notes=eq.x&limit=1`, 400, {}, { notes: 'y' }],
  ['wrong value type', 'POST', 'sessions', 400, {}, { user_id: '$UID', session_date: 'not a date' }],
  ['check constraint', 'POST', 'health_events', 400, {}, { user_id: '$UID', event_date: '2027-01-01', kind: 'party' }],
  ['a cast in the select list', 'GET', 'sessions?select=notes::int', 400],
  ['a JSON path in a filter', 'GET', 'diet_logs?notes->>reasons=eq.x', 400],
  ['SQL in columns', 'POST', 'sessions?columns=user_id,%22session_date%22);--', 400, {}, session],
  [
    'SQL in on_conflict',
    'POST',
    'sessions?on_conflict=id)%20do%20nothing;--',
    400,
    { Prefer: 'resolution=merge-duplicates' },
    session,
  ],
  [
    'on_conflict without a unique key',
    'POST',
    'sessions?on_conflict=notes',
    400,
    { Prefer: 'resolution=merge-duplicates' },
    session,
  ],
  ['SQL in a function name', 'POST', 'rpc/delete_user();--', 404, {}, {}],
  ['a function of the auth schema', 'POST', 'rpc/auth.uid', 404, {}, {}],
  ['a private helper function', 'POST', 'rpc/my_patient_ids', 404, {}, {}],
  [
    'SQL in an argument name',
    'POST',
    'rpc/unregister_push_token',
    404,
    {},
    { 'p_token => null); delete from public.push_tokens; --': 'x' },
  ],
  ['a NUL byte in a filter value', 'GET', 'sessions?notes=eq.%00', 400],
  [
    'a NUL character in a JSON value',
    'POST',
    'sessions',
    400,
    {},
    '{"user_id":"$UID","session_date":"2027-01-02","notes":"a\\u0000b"}',
  ],
  [
    'deeply nested JSON in a row',
    'POST',
    'diet_logs',
    400,
    {},
    `{"patient_id":"$UID","meal_type":"lunch","food_name":"x","notes":${nested(50_000)}}`,
  ],
  ['deeply nested JSON in an update', 'PATCH', 'sessions?notes=eq.keep%20me', 400, {}, `{"notes":${nested(50_000)}}`],
  [
    'deeply nested JSON in function arguments',
    'POST',
    'rpc/register_push_token',
    400,
    {},
    `{"p_token":${nested(50_000)},"p_platform":"web"}`,
  ],
  ['a text/plain insert', 'POST', 'sessions', 415, { 'Content-Type': 'text/plain' }, session],
  [
    'a form-encoded update',
    'PATCH',
    'sessions?notes=eq.keep%20me',
    415,
    { 'Content-Type': 'application/x-www-form-urlencoded' },
    'notes=gone',
  ],
  [
    'a text/plain function call',
    'POST',
    'rpc/register_push_token',
    415,
    { 'Content-Type': 'text/plain' },
    { p_token: 't', p_platform: 'web' },
  ],
  ['a medicine name too long to index', 'POST', 'medications', 400, {}, { user_id: '$UID', name: unindexable }],
  [
    'too many array dimensions in a filter',
    'GET',
    `access_checks?problems=cs.${encodeURIComponent('{{{{{{{pain}}}}}}}')}`,
    400,
  ],
  [
    'too many array dimensions in a row',
    'POST',
    'access_checks',
    400,
    {},
    { user_id: '$UID', check_date: '2027-03-01', problems: [[[[[[['pain']]]]]]] },
  ],
  [
    'too many array dimensions as array text',
    'POST',
    'access_checks',
    400,
    {},
    { user_id: '$UID', check_date: '2027-03-01', problems: '{{{{{{{pain}}}}}}}' },
  ],
])('%s answers %s and changes nothing', async (_name, method, path, status, headers = {}, body = undefined) => {
  const before = await state();
  const r = await call(method as string, path as string, body, headers as Record<string, string>);
  expect(r.status).toBe(status);
  const json = await r.json();
  expect(typeof json.message).toBe('string');
  expect(await state()).toBe(before);
});

test.each([
  ['an unknown table', 'GET', 'nope', undefined, {}, 404, 'PGRST205'],
  ['an unknown column in the select list', 'GET', 'sessions?select=nope', undefined, {}, 400, '42703'],
  ['an unknown column in a row', 'POST', 'sessions', { nope: 1 }, {}, 400, 'PGRST204'],
  ['an unknown column in an update', 'PATCH', 'sessions?notes=eq.x', { nope: 1 }, {}, 400, 'PGRST204'],
  ['an unknown function', 'POST', 'rpc/nope', {}, {}, 404, 'PGRST202'],
  ['a body that is not JSON', 'POST', 'sessions', '{', {}, 400, 'PGRST102'],
  ['a body of another media type', 'POST', 'sessions', session, { 'Content-Type': 'text/csv' }, 415, 'PGRST107'],
  [
    'one row asked for, none found',
    'GET',
    'sessions?notes=eq.none',
    undefined,
    { Accept: 'application/vnd.pgrst.object+json' },
    406,
    'PGRST116',
  ],
  ['a malformed token', 'GET', 'sessions', undefined, { Authorization: 'Bearer x.y' }, 401, 'PGRST301'],
])('%s is answered as the hosted service answers it', async (_n, method, path, body, headers, status, code) => {
  const r = await call(method, path, body, headers);
  expect(r.status).toBe(status);
  const json = await r.json();
  expect(Object.keys(json).sort()).toEqual(['code', 'details', 'hint', 'message']);
  expect(json.code).toBe(code);
});

test('quotes, semicolons and SQL in values are data, not SQL', async () => {
  const evil = `x'); delete from public.sessions; --"\\`;
  const r = await call('POST', 'sessions', { user_id: uid, session_date: '2027-01-03', notes: evil });
  expect(r.status).toBe(201);
  const back = await call('GET', `sessions?select=notes&notes=eq.${encodeURIComponent(evil)}`);
  expect(await back.json()).toEqual([{ notes: evil }]);
  const inList = await call(
    'GET',
    `sessions?select=notes&notes=in.(${encodeURIComponent(`"${evil.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`)},other)`,
  );
  expect(await inList.json()).toEqual([{ notes: evil }]);
  const orLike = await call(
    'GET',
    `sessions?select=notes&or=(notes.like.*delete*,notes.eq.${encodeURIComponent('"\\");--"')})`,
  );
  expect(await orLike.json()).toEqual([{ notes: evil }]);
  const [{ n }] = await b.sql<{ n: number }>('select count(*)::int as n from public.sessions');
  expect(n).toBe(2);
});

test('numbers reach the database with every digit the request carried', async () => {
  const r = await call(
    'POST',
    'sessions?select=id',
    `{"user_id":"$UID","session_date":"2027-01-05","pre_weight":64.123456789012345678,"kt_v":1e400}`,
  );
  expect(r.status).toBe(201);
  const [{ id }] = await r.json();
  const [row] = await b.sql<{ w: string; k: string }>(
    'select pre_weight::text as w, kt_v::text as k from public.sessions where id = $1',
    [id],
  );
  expect(row.w).toBe('64.123456789012345678');
  expect(row.k).toBe(`1${'0'.repeat(400)}`);
  await b.sql('delete from public.sessions where id = $1', [id]);
});

test.each([
  ['no API key', {}, 401],
  [
    'a key signed with another secret',
    { apikey: 'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJyb2xlIjoiYW5vbiJ9.c2lnbmF0dXJl' },
    401,
  ],
  [
    'an unsigned token',
    {
      Authorization: `Bearer ${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from('{"role":"service_role"}').toString('base64url')}.`,
    },
    401,
  ],
  ['a token with a tampered role', { Authorization: 'tamper' }, 401],
  ['a role that does not exist', { Authorization: 'role:postgres' }, 401],
])('%s is refused', async (_n, headers, status) => {
  const h: Record<string, string> = { apikey: b.anonKey, ...(headers as Record<string, string>) };
  if (h.Authorization === 'tamper' || h.Authorization === 'role:postgres') {
    const [head, payload, sig] = token.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    const role = h.Authorization === 'tamper' ? 'service_role' : 'postgres';
    h.Authorization = `Bearer ${head}.${Buffer.from(JSON.stringify({ ...claims, role })).toString('base64url')}.${sig}`;
  }
  if (!('apikey' in (headers as object)) && Object.keys(headers as object).length === 0) delete h.apikey;
  const r = await fetch(`${b.url}/rest/v1/sessions?select=*`, { headers: h });
  expect(r.status).toBe(status);
});

test('a signed token with a role outside the three API roles is refused even when correctly signed', async () => {
  const forged = signJwt({ role: 'postgres', sub: uid, exp: Math.floor(Date.now() / 1000) + 60 }, b.settings.jwtSecret);
  const r = await fetch(`${b.url}/rest/v1/sessions`, {
    headers: { apikey: b.anonKey, Authorization: `Bearer ${forged}` },
  });
  expect(r.status).toBe(401);
});

const b64 = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
const claimsOf = (t: string) => JSON.parse(Buffer.from(t.split('.')[1], 'base64url').toString());
const hs512 = (head: object, body: object) =>
  `${b64(head)}.${b64(body)}.${crypto
    .createHmac('sha512', b.settings.jwtSecret)
    .update(`${b64(head)}.${b64(body)}`)
    .digest('base64url')}`;

test.each([
  ['signed with another secret', (t: string) => signJwt(claimsOf(t), 'another-secret')],
  ['with algorithm none', (t: string) => `${b64({ alg: 'none', typ: 'JWT' })}.${b64(claimsOf(t))}.`],
  ['with another algorithm, correctly signed', (t: string) => hs512({ alg: 'HS512', typ: 'JWT' }, claimsOf(t))],
  [
    'with a forged subject',
    (t: string) => `${t.split('.')[0]}.${b64({ ...claimsOf(t), sub: crypto.randomUUID() })}.${t.split('.')[2]}`,
  ],
  [
    'with a forged service_role claim',
    (t: string) => `${t.split('.')[0]}.${b64({ ...claimsOf(t), role: 'service_role' })}.${t.split('.')[2]}`,
  ],
  [
    'past its expiry',
    (t: string) => signJwt({ ...claimsOf(t), exp: Math.floor(Date.now() / 1000) - 5 }, b.settings.jwtSecret),
  ],
])('a bearer token %s reaches neither the data, the AI function nor the account', async (_n, make) => {
  const bad = make(token);
  const headers = { apikey: b.anonKey, Authorization: `Bearer ${bad}`, 'Content-Type': 'application/json' };
  const before = await state();
  const read = await fetch(`${b.url}/rest/v1/sessions?select=*`, { headers });
  expect(read.status).toBe(401);
  expect((await read.json()).code).toMatch(/^PGRST30[13]$/);
  const write = await fetch(`${b.url}/rest/v1/rpc/delete_user`, { method: 'POST', headers, body: '{}' });
  expect(write.status).toBe(401);
  const ai = await fetch(`${b.url}/functions/v1/gemini`, { method: 'POST', headers, body: '{"parts":[{"text":"x"}]}' });
  expect(ai.status).toBe(401);
  const user = await fetch(`${b.url}/auth/v1/user`, { headers });
  expect(user.status).toBe(403);
  expect((await user.json()).code).toBe('bad_jwt');
  expect(await state()).toBe(before);
});

const TABLES = PUBLIC_TABLES;
test.each(TABLES)('without a token, %s can be neither read nor written', async (table) => {
  const anon = b.client();
  const key = table === 'nephrologists' ? 'user_id' : 'id';
  const row: Record<string, unknown> = { [key]: uid };
  const before = await state();
  const results = [
    await anon.from(table).select('*'),
    await anon.from(table).insert(row),
    await anon.from(table).update(row).eq(key, uid),
    await anon.from(table).delete().eq(key, uid),
  ];
  for (const r of results) expect(r).toMatchObject({ status: 401, error: { code: '42501' } });
  expect(await state()).toBe(before);
});

test('anon reads nothing and writes nothing', async () => {
  const anon = b.client();
  expect((await anon.from('sessions').select('*')).error?.code).toBe('42501');
  const ins = await anon.from('sessions').insert({ user_id: uid, session_date: '2027-01-09' });
  expect(ins.status).toBe(401);
});

test('an oversized body is refused with 413', async () => {
  const big = 'x'.repeat(b.settings.maxBodyBytes + 10);
  const r = await call('POST', 'sessions', { user_id: uid, session_date: '2027-01-04', notes: big });
  expect(r.status).toBe(413);
});

test(
  'the outbox endpoint is off unless the development setting allows it',
  async () => {
    expect((await fetch(`${b.url}/__outbox`)).status).toBe(404);
    const dev = await startTestBackend({ outboxHttp: true });
    try {
      await dev.client().auth.signUp({ email: 'mail@example.com', password: 'pass-123' });
      const res = await fetch(`${dev.url}/__outbox?email=mail@example.com`, {
        headers: { Origin: 'http://some-site.test' },
      });
      // Not readable by a web page of another origin.
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
      const list = await res.json();
      expect(list).toHaveLength(1);
      expect(list[0].link).toContain('/auth/v1/verify?token=');
      // A browser gets a page: newest first, the link clickable, the mail's texts escaped.
      await dev
        .client()
        .auth.signUp({ email: 'second<b>@example.com', password: 'pass-123' })
        .catch(() => undefined);
      await dev.client().auth.signUp({ email: 'third@example.com', password: 'pass-123' });
      const page = await (await fetch(`${dev.url}/__outbox`, { headers: { Accept: 'text/html' } })).text();
      expect(page.indexOf('third@example.com')).toBeLessThan(page.indexOf('mail@example.com'));
      expect(page).toContain(`<a href="${list[0].link.replace(/&/g, '&amp;')}">Verify this address</a>`);
      expect(page).not.toContain('second<b>');
    } finally {
      await dev.close();
    }
  },
  BACKEND_START_TIMEOUT,
);
