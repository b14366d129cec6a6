// The same backend on a real Postgres server through DATABASE_URL (the embedded database is the default).
import crypto from 'node:crypto';
import { migrate, type Db } from '../db';
import { openPostgres } from '../pgWire';
import { scratchPostgresAvailable, startScratchPostgres } from '../testPostgres';
import { BACKEND_START_TIMEOUT, startTestBackend, type TestBackend } from '../testing';

/**
 * Without a scratch server the suite is reported as skipped, not as failed.
 */
const suite = scratchPostgresAvailable ? describe : describe.skip;

suite('on a Postgres server', () => {
  let server: { url: string; stop: () => void };
  let b: TestBackend;
  beforeAll(async () => {
    server = await startScratchPostgres();
    b = await startTestBackend({ databaseUrl: server.url });
  }, BACKEND_START_TIMEOUT);
  afterAll(async () => {
    // The backend lets go of its connections before the server stops. Either may be undefined if
    // the start failed halfway.
    await b?.close();
    server?.stop();
  });

  test('the migrations applied once; a second run applies nothing', async () => {
    // A connection apart from the backend's own. The empty list shows that the database itself
    // remembers which migrations ran when the backend started.
    const db: Db = await openPostgres(server.url);
    try {
      expect(await migrate(db)).toEqual([]);
      const [r] = await db.query<{ n: number }>(
        `select count(*)::int as n from pg_tables where schemaname = 'public' and rowsecurity`,
      );
      // Counts the public tables with row-level security switched on. A migration that adds such a
      // table has to raise this number.
      expect(r.n).toBe(15);
    } finally {
      await db.close();
    }
  });

  test('a wrong password is refused at login', async () => {
    // Changes the password only, so host, port and database still match. The rejection comes from
    // openPostgres itself, before any query is sent.
    const bad = new URL(server.url);
    bad.password = 'wrong';
    await expect(openPostgres(bad.toString())).rejects.toMatchObject({ code: '28P01' });
  });

  test('sign-up, verification, sign-in; rows typed as the client sends them; the second patient sees and changes nothing', async () => {
    const a = await b.createUser('pg-a@example.com');
    const o = await b.createUser('pg-b@example.com');
    const id = crypto.randomUUID();
    // The quotes inside the second problem test the escaping of array elements, and
    // select().single() returns the row as stored.
    const ins = await a.client
      .from('access_checks')
      .insert({
        id,
        user_id: a.userId,
        check_date: '2027-01-02',
        thrill: true,
        problems: ['pain', 'swelling "left"'],
        notes: null,
      })
      .select()
      .single();
    expect(ins.data).toMatchObject({ thrill: true, problems: ['pain', 'swelling "left"'] });
    expect(
      (await a.client.from('access_checks').insert({ id, user_id: a.userId, check_date: '2027-01-03' })).error?.code,
    ).toBe('23505');
    // Row policies hide rows instead of raising an error, so reading and updating another
    // patient's row both give an empty list. An insert has no row to hide and is refused with 403.
    expect((await o.client.from('access_checks').select('*')).data).toEqual([]);
    expect((await o.client.from('access_checks').update({ notes: 'x' }).eq('id', id).select()).data).toEqual([]);
    expect((await o.client.from('access_checks').insert({ user_id: a.userId, check_date: '2027-01-04' })).status).toBe(
      403,
    );
    // The row is the patient's own; it is the status that is refused. Patients cannot approve
    // their own link.
    expect((await o.client.from('profiles').upsert({ id: o.userId, doctor_link_status: 'approved' })).error?.code).toBe(
      '42501',
    );
  });

  test('the functions and the account deletion', async () => {
    const p = await b.createUser('pg-leave@example.com');
    await b.createNephrologist('pg-dr@example.com', 'Dr. PG');
    await p.client.rpc('request_doctor_link', { doctor_email: 'pg-dr@example.com' });
    // No profile was written beforehand, so the request must have created this row.
    expect((await p.client.from('profiles').select('doctor_link_status').eq('id', p.userId).single()).data).toEqual({
      doctor_link_status: 'pending',
    });
    expect((await p.client.rpc('delete_user')).error).toBeNull();
    // Looks in auth.users through b.sql, because the deleted user's session is no use for
    // checking.
    expect(await b.sql('select id from auth.users where id = $1', [p.userId])).toEqual([]);
  });
});
