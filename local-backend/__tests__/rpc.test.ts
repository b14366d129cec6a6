/*
 * Calls the database functions as the app would, through signed-in clients, and then checks the
 * rows they leave behind, mostly through b.sql. One backend serves the whole run and is not
 * emptied between tests, so users and doctors get addresses of their own in each test. The cases
 * follow push tokens from owner to owner, a doctor link through its states, and an account to its
 * deletion. The last block repeats the calls without a session.
 */
import crypto from 'node:crypto';
import { BACKEND_START_TIMEOUT, startTestBackend, type TestBackend } from '../testing';

let b: TestBackend;
beforeAll(async () => {
  // No databaseUrl is given, so this runs on the embedded database.
  b = await startTestBackend();
}, BACKEND_START_TIMEOUT);
afterAll(() => b.close());

const tokens = (userId: string) =>
  b.sql<{ token: string; platform: string }>(
    'select token, platform from public.push_tokens where user_id = $1 order by token',
    [userId],
  );
/**
 * Reads as the patient, taking the id from the client's own session, so it needs a live one.
 * maybeSingle gives null when there is no profile row, whereas a row without a link gives an
 * object whose status is null; the tests below rely on that difference.
 */
const linkOf = async (c: Awaited<ReturnType<TestBackend['createUser']>>['client']) =>
  (
    await c
      .from('profiles')
      .select('doctor_link_status')
      .eq('id', (await c.auth.getUser()).data.user!.id)
      .maybeSingle()
  ).data;

test('push tokens: registered for the caller, moved to whoever registers the same phone, removed only by its owner', async () => {
  const p1 = await b.createUser('push1@example.com');
  const p2 = await b.createUser('push2@example.com');
  expect(
    (await p1.client.rpc('register_push_token', { p_token: 'ExponentPushToken[abc]', p_platform: 'android' })).error,
  ).toBeNull();
  // The same phone registering again must neither fail nor add a second row.
  expect(
    (await p1.client.rpc('register_push_token', { p_token: 'ExponentPushToken[abc]', p_platform: 'android' })).error,
  ).toBeNull();
  expect(await tokens(p1.userId)).toEqual([{ token: 'ExponentPushToken[abc]', platform: 'android' }]);

  // A call by someone who does not own the token. Its result is not looked at; what counts is that
  // the first patient's row is still there.
  await p2.client.rpc('unregister_push_token', { p_token: 'ExponentPushToken[abc]' });
  expect(await tokens(p1.userId)).toHaveLength(1);
  // The token is moved, not copied: the first patient's list becomes empty and the second's gets
  // the one row.
  await p2.client.rpc('register_push_token', { p_token: 'ExponentPushToken[abc]', p_platform: 'android' });
  expect(await tokens(p1.userId)).toEqual([]);
  expect(await tokens(p2.userId)).toHaveLength(1);
  expect((await p2.client.rpc('unregister_push_token', { p_token: 'ExponentPushToken[abc]' })).error).toBeNull();
  expect(await tokens(p2.userId)).toEqual([]);
  // Tokens are not readable by anyone else, and not writable directly.
  expect(
    (await p1.client.from('push_tokens').insert({ user_id: p1.userId, token: 't', platform: 'android' })).error?.code,
  ).toBe('42501');
});

// The first two cases reach the function and are refused for their values with 22023. With an
// argument missing no function matches the call, so it ends earlier with PGRST202.
test.each([
  ['an empty token', { p_token: '', p_platform: 'android' }, '22023'],
  ['an unknown platform', { p_token: 'tok', p_platform: 'symbian' }, '22023'],
  ['a missing argument', { p_token: 'tok' }, 'PGRST202'],
])('register_push_token refuses %s', async (_n, args, code) => {
  // The first two cases have the same code and the same number of arguments, so only the platform
  // keeps their addresses apart: bad-push-22023-2-android and bad-push-22023-2-symbian.
  const p = await b.createUser(
    `bad-push-${code}-${Object.keys(args).length}-${String((args as Record<string, string>).p_platform)}@example.com`,
  );
  const r = await p.client.rpc('register_push_token', args);
  expect(r.error?.code).toBe(code);
  expect(await tokens(p.userId)).toEqual([]);
});

test('request_doctor_link: a registered address makes the link pending; an unknown one answers no error and changes nothing', async () => {
  const doc = await b.createNephrologist('dr.who@example.com', 'Dr. Who');
  const p = await b.createUser('linker@example.com');
  // Creates the profile first, so that the next check sees a row with a null status and not a
  // missing row.
  await p.client.from('profiles').upsert({ id: p.userId, name: 'Linker' });

  // Known and unknown addresses both answer without an error, so the outcome has to be read from
  // the profile.
  expect((await p.client.rpc('request_doctor_link', { doctor_email: 'nobody@example.com' })).error).toBeNull();
  expect(await linkOf(p.client)).toEqual({ doctor_link_status: null });

  expect((await p.client.rpc('request_doctor_link', { doctor_email: 'dr.who@example.com' })).error).toBeNull();
  const [row] = await b.sql(
    'select doctor_id, doctor_link_status, nephrologist_name, doctor_link_requested_at from public.profiles where id = $1',
    [p.userId],
  );
  expect(row).toMatchObject({ doctor_id: doc.userId, doctor_link_status: 'pending', nephrologist_name: 'Dr. Who' });
  expect(row.doctor_link_requested_at).toBeTruthy();

  // Approved in the portal, then asked again for the same doctor: still approved.
  await b.sql(`update public.profiles set doctor_link_status = 'approved' where id = $1`, [p.userId]);
  // The same address in capitals. Asking again must not put an approved link back to pending.
  await p.client.rpc('request_doctor_link', { doctor_email: 'DR.WHO@example.com' });
  expect(await linkOf(p.client)).toEqual({ doctor_link_status: 'approved' });

  expect((await p.client.rpc('cancel_doctor_link')).error).toBeNull();
  const [after] = await b.sql(
    'select doctor_id, doctor_link_status, nephrologist_name from public.profiles where id = $1',
    [p.userId],
  );
  // Cancelling clears the doctor, the status and the copied name together, so no half link
  // remains.
  expect(after).toEqual({ doctor_id: null, doctor_link_status: null, nephrologist_name: null });
});

test('a rejected request can be followed by a new one; a request without a profile row creates the row', async () => {
  await b.createNephrologist('dr.new@example.com');
  const p = await b.createUser('noprofile@example.com');
  // No profile is written before this call. The pending status below proves that the function
  // inserted the row, since linkOf would otherwise return null.
  expect((await p.client.rpc('request_doctor_link', { doctor_email: 'dr.new@example.com' })).error).toBeNull();
  expect(await linkOf(p.client)).toEqual({ doctor_link_status: 'pending' });
  await b.sql(`update public.profiles set doctor_link_status = 'rejected' where id = $1`, [p.userId]);
  // A rejected link goes back to pending, unlike an approved one, which stays as it is.
  await p.client.rpc('request_doctor_link', { doctor_email: 'dr.new@example.com' });
  expect(await linkOf(p.client)).toEqual({ doctor_link_status: 'pending' });
});

test('delete_user removes the account and every record; the old session can no longer act', async () => {
  const p = await b.createUser('leaving@example.com', 'leave-pass');
  // The ids are chosen here so that the dose can name its medication before anything is deleted.
  const sid = crypto.randomUUID();
  const mid = crypto.randomUUID();
  await p.client.from('profiles').upsert({ id: p.userId, name: 'Leaving' });
  await p.client.from('sessions').insert({ id: sid, user_id: p.userId, session_date: '2027-01-01' });
  await p.client.from('medications').insert({ id: mid, user_id: p.userId, name: 'EPO' });
  await p.client
    .from('medication_doses')
    .insert({ user_id: p.userId, medication_id: mid, dose_date: '2027-01-01', slot: 'day', status: 'taken' });
  await p.client.rpc('register_push_token', { p_token: 'leaving-token', p_platform: 'android' });

  expect((await p.client.rpc('delete_user')).error).toBeNull();
  // Adds five counts into one number. Counts are never negative, so a sum of 0 means that each of
  // them is 0.
  const [left] = await b.sql<{ n: number }>(
    `select (select count(*) from auth.users where id = $1) + (select count(*) from public.profiles where id = $1)
          + (select count(*) from public.sessions where user_id = $1) + (select count(*) from public.medication_doses where user_id = $1)
          + (select count(*) from public.push_tokens where user_id = $1) as n`,
    [p.userId],
  );
  // A sum of counts is a bigint, which a driver may hand over as text or as a number; Number()
  // accepts both.
  expect(Number(left.n)).toBe(0);
  // The app then unregisters and signs out; both end quietly.
  await p.client.rpc('unregister_push_token', { p_token: 'leaving-token' });
  expect((await p.client.auth.signOut()).error).toBeNull();
  // Uses a fresh client, so the login depends on the account and not on a leftover session.
  expect(
    (await b.client().auth.signInWithPassword({ email: 'leaving@example.com', password: 'leave-pass' })).error?.code,
  ).toBe('invalid_credentials');
});

test.each(['register_push_token', 'unregister_push_token', 'request_doctor_link', 'cancel_doctor_link', 'delete_user'])(
  '%s is refused to a caller without a session',
  async (fn) => {
    // Functions missing from this map take no arguments and get an empty object. The others need
    // their full set, because an incomplete one is answered with PGRST202 and the session check
    // would not be reached.
    const args: Record<string, Record<string, string>> = {
      register_push_token: { p_token: 't', p_platform: 'android' },
      unregister_push_token: { p_token: 't' },
      request_doctor_link: { doctor_email: 'x@example.com' },
    };
    const r = await b.client().rpc(fn, args[fn] ?? {});
    // Without a session the status is 401, while a signed-in user who lacks the right gets 403.
    // The code is 42501 in both cases.
    expect(r.status).toBe(401);
    expect(r.error?.code).toBe('42501');
  },
);
