/*
 * Checks who may read and write which rows by signing in as a patient, a second patient, a linked
 * nephrologist and an unlinked one, then trying reads, writes and RPC calls through each account's
 * own client. One shared setup per database fills the first patient's records and the linked
 * doctor's targets and note, and the tests then probe that data. Attempts through the clients are
 * checked against the tables through b.sql, which also puts links into states the tests need.
 * Backend and accounts are shared, so tests run in order and some rely on what earlier blocks left
 * behind or cleaned up.
 */
import crypto from 'node:crypto';
import type { SupabaseClient } from '@supabase/supabase-js';
import { BACKEND_START_TIMEOUT, startTestBackend, type TestBackend } from '../testing';
import { CHANGE, OWNER, RECORD_TABLES, patientRows, type FixtureRow } from '../testFixtures';
import { scratchPostgresAvailable, startScratchPostgres } from '../testPostgres';

// The same rules on the embedded database and, when this machine has one, on a Postgres server.
const KINDS = scratchPostgresAvailable ? ['embedded', 'postgres'] : ['embedded'];

// The whole suite runs once per kind, each with its own backend, accounts and rows, so nothing
// carries over from one database to the other.
describe.each(KINDS)('%s database', (kind) => {
  let b: TestBackend;
  let a: { client: SupabaseClient; userId: string };
  let other: { client: SupabaseClient; userId: string };
  let doctor: { client: SupabaseClient; userId: string };
  let stranger: { client: SupabaseClient; userId: string };
  // Assigned in beforeAll, so still undefined while the describe bodies run and the test tables
  // are built. Only hooks and test bodies can rely on it.
  let rows: ReturnType<typeof patientRows>;
  // Maps a table name to the id of the first patient's row in it. Filled during setup and read by
  // the tests that aim at one known row.
  const ids: Record<string, string> = {};

  const ALL_TABLES = RECORD_TABLES;

  // Stays undefined for the embedded kind, which is why both the start options and the teardown
  // check for it.
  let server: { url: string; stop: () => void } | undefined;

  // The steps depend on each other: accounts come first because the rows carry their ids, the
  // profile must exist before its link can be approved, and the doctor's inserts follow the
  // approval. A failed insert throws with the table name, so a broken fixture shows up here and
  // not as a puzzling result in a later test.
  beforeAll(async () => {
    if (kind === 'postgres') server = await startScratchPostgres();
    b = await startTestBackend(server ? { databaseUrl: server.url } : {});
    a = await b.createUser('first@example.com');
    other = await b.createUser('second@example.com');
    doctor = await b.createNephrologist('dr.linked@example.com', 'Dr. Linked');
    stranger = await b.createNephrologist('dr.other@example.com', 'Dr. Other');
    // The session and medication ids are chosen up front so that rows referring to them can be
    // built in the same call, before anything is in the database.
    rows = patientRows(a.userId, { session: crypto.randomUUID(), medication: crypto.randomUUID() });
    expect((await a.client.from('profiles').upsert({ id: a.userId, name: 'First' })).error).toBeNull();
    // Rows go in one at a time in the order patientRows lists them. A row that refers to a session
    // or medication can only be accepted once that parent is stored, so this loop should not be
    // turned into parallel inserts.
    for (const [table, row] of Object.entries(rows)) {
      const r = await a.client.from(table).insert(row);
      if (r.error) throw new Error(`${table}: ${r.error.message}`);
      ids[table] = row.id;
    }
    // A profile has no separate id: its key is the user id itself, so it is recorded by hand and
    // not by the loop above.
    ids.profiles = a.userId;
    // The portal's side: the link approved, then the doctor's own writes.
    expect((await a.client.rpc('request_doctor_link', { doctor_email: 'dr.linked@example.com' })).error).toBeNull();
    // The request alone does not give access, so the approval is written straight into the table
    // through b.sql.
    await b.sql(`update public.profiles set doctor_link_status = 'approved' where id = $1`, [a.userId]);
    const portalRows: Record<string, FixtureRow> = {
      lab_targets: {
        id: crypto.randomUUID(),
        patient_id: a.userId,
        test_key: 'potassium',
        min_value: 3.5,
        max_value: 5,
      },
      diet_targets: { id: crypto.randomUUID(), patient_id: a.userId, daily_k_limit_mg: 1800, set_by: 'doctor' },
      doctor_notes: {
        id: crypto.randomUUID(),
        patient_id: a.userId,
        doctor_id: doctor.userId,
        body: 'Cut down on bananas',
        severity: 'important',
      },
    };
    // These go through the doctor's client and not b.sql, so setup also proves that an approved
    // nephrologist can create targets and notes.
    for (const [table, row] of Object.entries(portalRows)) {
      const r = await doctor.client.from(table).insert(row);
      if (r.error) throw new Error(`${table}: ${r.error.message}`);
      ids[table] = row.id;
    }
  }, BACKEND_START_TIMEOUT);
  // The optional calls let teardown run even when setup failed before either was assigned. The
  // backend closes first because it may still be connected to the server.
  afterAll(async () => {
    await b?.close();
    server?.stop();
  });

  // Counts the fixture row of a table through b.sql, so the answer does not depend on what a
  // patient or doctor may see. The table name is joined into the text because an identifier cannot
  // be a bound parameter, and the cast to int keeps n a plain number that toBe can compare.
  const count = async (table: string) =>
    (await b.sql<{ n: number }>(`select count(*)::int as n from public.${table} where id = $1`, [ids[table]]))[0].n;
  // Turns the rows of all the record tables into one string, so comparing two snapshots catches a
  // changed, added or removed row in any of them, whoever owns it. The ordering by id matters:
  // without it the same data could come back in another order and look like a change. Code between
  // two snapshots must therefore make no legitimate write to these tables.
  const snapshot = async () =>
    (
      await b.sql<{ t: string }>(
        `select string_agg(row_to_json(x)::text, '|' order by x.id) as t from (${ALL_TABLES.map((t) => `select '${t}' as tbl, id::text as id, to_jsonb(${t})::text as body from public.${t}`).join(' union all ')}) x`,
      )
    )[0].t;

  describe('a second patient reaches nothing of the first', () => {
    test.each(ALL_TABLES)('%s: reads nothing, by filter or without', async (table) => {
      const all = await other.client.from(table).select('*');
      expect(all.error).toBeNull();
      // The unfiltered read may return rows of the second patient's own, so only those owned by
      // the first patient count as a leak.
      expect(all.data!.filter((r) => r[OWNER[table]] === a.userId)).toEqual([]);
      const byOwner = await other.client.from(table).select('*').eq(OWNER[table], a.userId);
      expect(byOwner.data).toEqual([]);
    });

    test.each(ALL_TABLES)('%s: cannot change or delete the rows', async (table) => {
      const before = await snapshot();
      const upd = await other.client.from(table).update(CHANGE[table]).eq('id', ids[table]).select();
      // Data is null when the request is refused and an empty array when no row matched. Both
      // outcomes are accepted here; the count and snapshot below settle that the row is still
      // there and unchanged.
      expect(upd.data ?? []).toEqual([]);
      const del = await other.client.from(table).delete().eq('id', ids[table]).select();
      expect(del.data ?? []).toEqual([]);
      expect(await count(table)).toBe(1);
      expect(await snapshot()).toBe(before);
    });

    // The table list is needed while tests are being collected, when rows is still undefined, so
    // the names come from a throwaway patientRows call. Its 'x' values are not sent anywhere; only
    // the keys are used.
    test.each(Object.keys(rows ?? patientRows('x', { session: 'x', medication: 'x' })))(
      '%s: cannot insert a row for the first patient',
      async (table) => {
        // A fresh id, and below a fresh date for the two tables upserted on a key containing a
        // date, keep the new row from colliding with the fixture. Otherwise a duplicate key could
        // cause the error and the test would pass without touching ownership.
        const row: Record<string, unknown> = { ...rows[table as keyof typeof rows], id: crypto.randomUUID() };
        if (table === 'access_checks') row.check_date = '2027-02-02';
        if (table === 'medication_doses') row.dose_date = '2027-02-02';
        const r = await other.client.from(table).insert(row);
        expect(r.error).not.toBeNull();
        // A permission refusal answers 403, while a broken constraint such as a foreign key
        // answers 409. Either one keeps the row out, which the count of zero then confirms.
        expect([403, 409]).toContain(r.status);
        expect(
          (await b.sql<{ n: number }>(`select count(*)::int as n from public.${table} where id = $1`, [row.id]))[0].n,
        ).toBe(0);
      },
    );

    test("an upsert on the first patient's dose key, profile id or check day overwrites nothing", async () => {
      const before = await snapshot();
      // The two dose attempts differ only in user_id. The conflict key is medication, date and
      // slot without the user, so a row under the second patient's own id could still land on the
      // first patient's dose; the other attempt claims the first patient's id outright.
      const attempts = [
        other.client.from('medication_doses').upsert(
          {
            user_id: other.userId,
            medication_id: rows.medications.id,
            dose_date: rows.medication_doses.dose_date,
            slot: 'morning',
            status: 'skipped',
          },
          { onConflict: 'medication_id,dose_date,slot' },
        ),
        other.client.from('medication_doses').upsert(
          {
            user_id: a.userId,
            medication_id: rows.medications.id,
            dose_date: rows.medication_doses.dose_date,
            slot: 'morning',
            status: 'skipped',
          },
          { onConflict: 'medication_id,dose_date,slot' },
        ),
        other.client.from('profiles').upsert({ id: a.userId, name: 'Hijacked' }),
        other.client
          .from('access_checks')
          .upsert(
            { user_id: a.userId, check_date: rows.access_checks.check_date, thrill: false, problems: [] },
            { onConflict: 'user_id,check_date' },
          ),
      ];
      // The Supabase query builders send nothing until awaited, so the attempts start here, after
      // the first snapshot is taken.
      for (const r of await Promise.all(attempts)) expect(r.error).not.toBeNull();
      expect(await snapshot()).toBe(before);
    });

    test("an injection or symptom cannot be tied to the first patient's session", async () => {
      // The user_id is the caller's own, so ownership of the new row is in order and only the
      // session reference is at fault. The expected 23503 is a foreign key violation, even though
      // that session does exist for the other patient.
      const own = { user_id: other.userId, session_id: rows.sessions.id };
      const inj = await other.client
        .from('session_injections')
        .insert({ ...own, id: crypto.randomUUID(), name: 'EPO' });
      const sym = await other.client
        .from('symptoms')
        .insert({ ...own, id: crypto.randomUUID(), log_date: '2027-01-01' });
      expect(inj.error?.code).toBe('23503');
      expect(sym.error?.code).toBe('23503');
    });

    describe('moving an own row over to the first patient', () => {
      let own: ReturnType<typeof patientRows>;
      // Gives the second patient a full set of rows, so each update below has a real row to act
      // on. Without one, an update would match nothing and come back empty instead of being
      // refused.
      beforeAll(async () => {
        own = patientRows(other.userId, { session: crypto.randomUUID(), medication: crypto.randomUUID() });
        for (const [table, row] of Object.entries(own)) {
          const r = await other.client.from(table).insert(row);
          if (r.error) throw new Error(`${table}: ${r.error.message}`);
        }
        expect((await other.client.from('profiles').upsert({ id: other.userId, name: 'Second' })).error).toBeNull();
      });
      // Removes those rows and the profile again by owner. Later tests count on this: the RPC test
      // compares snapshots around delete_user, and the clinician-only column test expects no value
      // in the second patient's profile.
      afterAll(async () => {
        for (const table of [...Object.keys(own), 'profiles'])
          await b.sql(`delete from public.${table} where ${OWNER[table]} = $1`, [other.userId]);
      });

      // As with the insert tests, the names come from a placeholder call because own is not yet
      // filled at collection time. The profile is added by hand since patientRows does not supply
      // it.
      test.each([...Object.keys(patientRows('x', { session: 'x', medication: 'x' })), 'profiles'])(
        '%s: the owner column cannot be changed',
        async (table) => {
          // A profile is found by its user id, and its owner column is that same id, so for
          // profiles this test tries to change the primary key.
          const id = table === 'profiles' ? other.userId : own[table as keyof typeof own].id;
          const before = await snapshot();
          const r = await other.client
            .from(table)
            .update({ [OWNER[table]]: a.userId })
            .eq('id', id)
            .select();
          expect(r.status).toBe(403);
          // Code 42501 is Postgres's insufficient privilege error. Asking for it rules out a
          // refusal that came only from a key collision or a missing reference.
          expect(r.error?.code).toBe('42501');
          expect(await snapshot()).toBe(before);
        },
      );
    });

    test('RPCs act only for the caller', async () => {
      // Neither RPC takes a user argument, so the caller's identity alone decides whom it affects.
      // The second patient's fixture rows are gone by now, so even a full deletion of the caller's
      // own data leaves the snapshot equal.
      const before = await snapshot();
      await other.client.rpc('cancel_doctor_link');
      await other.client.rpc('delete_user');
      expect(await snapshot()).toBe(before);
      const [p] = await b.sql<{ doctor_link_status: string }>(
        'select doctor_link_status from public.profiles where id = $1',
        [a.userId],
      );
      expect(p.doctor_link_status).toBe('approved');
    });
  });

  describe('clinician-only columns', () => {
    // Values are functions so that they are produced when the test runs, and a new one is made for
    // the update and for the upsert.
    test.each([
      ['doctor_id', () => crypto.randomUUID()],
      ['doctor_link_status', () => 'approved'],
      ['doctor_link_requested_at', () => new Date().toISOString()],
      ['nephrologist_name', () => 'Dr. Fake'],
      ['primary_renal_diagnosis', () => 'Made up'],
    ])('a patient cannot set %s by update or upsert', async (col, value) => {
      const upd = await other.client
        .from('profiles')
        .update({ [col]: value() })
        .eq('id', other.userId);
      // The second patient's profile was removed by the earlier cleanup, so the refusal has to
      // come without any matching row to update. The upsert is tried as well because it goes down
      // the insert path.
      expect(upd.status).toBe(403);
      expect(upd.error?.code).toBe('42501');
      const ups = await other.client.from('profiles').upsert({ id: other.userId, name: 'Second', [col]: value() });
      expect(ups.error?.code).toBe('42501');
      const [p] = await b.sql(`select ${col} as v from public.profiles where id = $1`, [other.userId]);
      // Passes both when no profile row exists and when the row exists with the column still null.
      expect(p?.v ?? null).toBeNull();
    });

    test('on a doctor note the patient changes only the acknowledgement', async () => {
      const body = await a.client.from('doctor_notes').update({ body: 'Eat bananas' }).eq('id', ids.doctor_notes);
      expect(body.error?.code).toBe('42501');
      const sev = await a.client
        .from('doctor_notes')
        .update({ severity: 'urgent', acknowledged: true })
        .eq('id', ids.doctor_notes);
      expect(sev.error?.code).toBe('42501');
      const ack = await a.client
        .from('doctor_notes')
        .update({ acknowledged: true })
        .eq('id', ids.doctor_notes)
        .select()
        .single();
      expect(ack.data).toMatchObject({ body: 'Cut down on bananas', severity: 'important', acknowledged: true });
      expect(ack.data!.acknowledged_at).toBeTruthy();
      const ins = await a.client
        .from('doctor_notes')
        .insert({ patient_id: a.userId, doctor_id: doctor.userId, body: 'Self-made note' });
      expect(ins.error).not.toBeNull();
      // The delete is not an error: it matches no row the patient may delete and returns an empty
      // list. A refusal would give null data and fail this check.
      expect((await a.client.from('doctor_notes').delete().eq('id', ids.doctor_notes).select()).data).toEqual([]);
    });

    // Each case gives a title, who acts, whether the note is already acknowledged, and the change
    // tried. In the third case, for example, the note starts acknowledged and the patient sends
    // acknowledged: false, which must be refused and leave the note as it was.
    test.each([
      ['the patient sets the time of acknowledgement', 'patient', false, { acknowledged_at: '2020-01-01T00:00:00Z' }],
      [
        'the patient acknowledges with a time of their own',
        'patient',
        false,
        { acknowledged: true, acknowledged_at: '2020-01-01T00:00:00Z' },
      ],
      ['the patient takes an acknowledgement back', 'patient', true, { acknowledged: false }],
      ['the nephrologist acknowledges for the patient', 'doctor', false, { acknowledged: true }],
      ['the nephrologist takes the acknowledgement back', 'doctor', true, { acknowledged: false }],
    ])('a doctor note stays as it is when %s', async (_n, who, acknowledged, change) => {
      const id = crypto.randomUUID();
      expect(
        (
          await doctor.client
            .from('doctor_notes')
            .insert({ id, patient_id: a.userId, doctor_id: doctor.userId, body: 'Walk daily' })
        ).error,
      ).toBeNull();
      // The starting state is set through b.sql, since the case under test may concern an account
      // that is not allowed to acknowledge.
      if (acknowledged) await b.sql('update public.doctor_notes set acknowledged = true where id = $1', [id]);
      // Reads the entire note as text, so a changed timestamp shows up as well as a changed body
      // or flag.
      const note = async () =>
        (await b.sql('select to_jsonb(n)::text as n from public.doctor_notes n where id = $1', [id]))[0].n;
      const before = await note();
      const r = await (who === 'patient' ? a.client : doctor.client)
        .from('doctor_notes')
        .update(change)
        .eq('id', id)
        .select();
      expect(r.status).toBe(403);
      expect(r.error?.code).toBe('42501');
      expect(await note()).toBe(before);
    });

    test("the nephrologist still edits the text of a note, and the patient's acknowledgement is stamped by the server", async () => {
      const id = crypto.randomUUID();
      await doctor.client
        .from('doctor_notes')
        .insert({ id, patient_id: a.userId, doctor_id: doctor.userId, body: 'Walk daily' });
      const edit = await doctor.client
        .from('doctor_notes')
        .update({ body: 'Walk twice a day', severity: 'important' })
        .eq('id', id)
        .select('body')
        .single();
      expect(edit.data).toEqual({ body: 'Walk twice a day' });
      const before = Date.now();
      const ack = await a.client
        .from('doctor_notes')
        .update({ acknowledged: true })
        .eq('id', id)
        .select('acknowledged, acknowledged_at')
        .single();
      expect(ack.data!.acknowledged).toBe(true);
      // The minute of slack allows for the database clock running behind the test's clock. A stamp
      // 5 seconds before the local start passes, while one from 2 minutes earlier fails.
      expect(new Date(ack.data!.acknowledged_at).getTime()).toBeGreaterThan(before - 60_000);
      // Sending the acknowledgement again (a replayed queue item) is no error and keeps the first time.
      const again = await a.client
        .from('doctor_notes')
        .update({ acknowledged: true })
        .eq('id', id)
        .select('acknowledged_at')
        .single();
      expect(again.data).toEqual({ acknowledged_at: ack.data!.acknowledged_at });
    });

    test.each(['lab_targets', 'diet_targets'])('the patient reads %s but cannot write them', async (table) => {
      // The one row is the target the doctor inserted during setup, so tests placed before this
      // one must not add another for the first patient.
      expect((await a.client.from(table).select('*')).data).toHaveLength(1);
      const upd = await a.client.from(table).update(CHANGE[table]).eq('id', ids[table]).select();
      expect(upd.data ?? []).toEqual([]);
      // The lab target uses 'hb' because the fixture already holds 'potassium'; the refusal should
      // be about permission and not about a repeated test key.
      const ins = await a.client
        .from(table)
        .insert({ patient_id: a.userId, ...(table === 'lab_targets' ? { test_key: 'hb' } : {}) });
      expect(ins.error?.code).toBe('42501');
    });
  });

  describe('nephrologists', () => {
    test.each(ALL_TABLES)("the approved one reads the linked patient's %s", async (table) => {
      const r = await doctor.client.from(table).select('*').eq(OWNER[table], a.userId);
      expect(r.error).toBeNull();
      // Needs at least one row per table, which setup provides. An empty table would make the
      // matching check for the unlinked doctor meaningless.
      expect(r.data!.length).toBeGreaterThan(0);
    });

    test.each(ALL_TABLES)('an unlinked one reads nothing of %s', async (table) => {
      const r = await stranger.client.from(table).select('*').eq(OWNER[table], a.userId);
      expect(r.data).toEqual([]);
    });

    test("the approved one writes targets but not the patient's own records; a pending link gives no access", async () => {
      const upd = await doctor.client
        .from('diet_targets')
        .update({ daily_k_limit_mg: 1500 })
        .eq('patient_id', a.userId)
        .select('daily_k_limit_mg')
        .single();
      expect(upd.data).toEqual({ daily_k_limit_mg: 1500 });
      const sess = await doctor.client
        .from('sessions')
        .update({ notes: 'doctor edit' })
        .eq('id', rows.sessions.id)
        .select();
      // The doctor can read this session, yet the update touches no row and returns an empty list.
      // Under Postgres row-level security, rows an update may not touch are skipped silently,
      // whereas a forbidden insert raises 42501, hence the different expectation just below.
      expect(sess.data).toEqual([]);
      const insSession = await doctor.client.from('sessions').insert({ user_id: a.userId, session_date: '2027-03-01' });
      expect(insSession.error?.code).toBe('42501');
      // The stranger is asked for, but the request is only pending.
      const c = await b.createUser('third@example.com');
      await c.client.from('sessions').insert({ user_id: c.userId, session_date: '2027-01-01' });
      await c.client.rpc('request_doctor_link', { doctor_email: 'dr.other@example.com' });
      expect((await stranger.client.from('sessions').select('*').eq('user_id', c.userId)).data).toEqual([]);
      expect(
        (await stranger.client.from('lab_targets').insert({ patient_id: c.userId, test_key: 'hb' })).error?.code,
      ).toBe('42501');
    });

    // Uses a new doctor and patient per status, so the first patient's approved link is left
    // alone. The patient's rows are inserted before the reads, so an empty result means access was
    // withheld and not that there was nothing to find.
    test.each(['pending', 'rejected'])('a %s link gives the doctor nothing to read or write', async (status) => {
      const d = await b.createNephrologist(`dr.${status}@example.com`);
      const p = await b.createUser(`${status}.patient@example.com`);
      const own = patientRows(p.userId, { session: crypto.randomUUID(), medication: crypto.randomUUID() });
      for (const [table, row] of Object.entries(own)) expect((await p.client.from(table).insert(row)).error).toBeNull();
      await p.client.rpc('request_doctor_link', { doctor_email: `dr.${status}@example.com` });
      // The request has already named the doctor on the profile; only the status is forced here,
      // so it is the one thing separating this case from an approved link.
      await b.sql('update public.profiles set doctor_link_status = $2 where id = $1', [p.userId, status]);
      for (const table of ALL_TABLES)
        expect((await d.client.from(table).select('*').eq(OWNER[table], p.userId)).data).toEqual([]);
      const writes = [
        d.client.from('lab_targets').insert({ patient_id: p.userId, test_key: 'hb' }),
        d.client.from('diet_targets').insert({ patient_id: p.userId }),
        d.client.from('doctor_notes').insert({ patient_id: p.userId, doctor_id: d.userId, body: 'Hello' }),
      ];
      for (const r of await Promise.all(writes)) expect(r.error?.code).toBe('42501');
    });

    test("an approved link to an account outside the nephrologists' registry gives that account nothing", async () => {
      const pretender = await b.createUser('pretender@example.com');
      const p = await b.createUser('target.patient@example.com');
      await p.client.from('sessions').insert({ user_id: p.userId, session_date: '2027-01-01' });
      await p.client.from('profiles').upsert({ id: p.userId, name: 'Target' });
      // Writes both the doctor id and the approved status directly, so the link itself looks
      // complete. What the account lacks is registration as a nephrologist, having been made with
      // createUser, and that alone must be enough to deny it.
      await b.sql(`update public.profiles set doctor_id = $2, doctor_link_status = 'approved' where id = $1`, [
        p.userId,
        pretender.userId,
      ]);
      expect((await pretender.client.from('sessions').select('id').eq('user_id', p.userId)).data).toEqual([]);
      expect((await pretender.client.from('profiles').select('id').eq('id', p.userId)).data).toEqual([]);
      expect(
        (await pretender.client.from('lab_targets').insert({ patient_id: p.userId, test_key: 'hb' })).error?.code,
      ).toBe('42501');
    });

    test("a doctor the patient moves to reads the earlier doctor's notes but cannot rewrite or delete them", async () => {
      const first = await b.createNephrologist('dr.first@example.com');
      const next = await b.createNephrologist('dr.next@example.com');
      const p = await b.createUser('mover@example.com');
      await p.client.rpc('request_doctor_link', { doctor_email: 'dr.first@example.com' });
      await b.sql(`update public.profiles set doctor_link_status = 'approved' where id = $1`, [p.userId]);
      const id = crypto.randomUUID();
      expect(
        (
          await first.client
            .from('doctor_notes')
            .insert({ id, patient_id: p.userId, doctor_id: first.userId, body: 'Less salt' })
        ).error,
      ).toBeNull();
      // A second request moves the patient's link to the new doctor, while the note keeps the
      // doctor_id of its author. Reading follows the current link; editing and deleting follow
      // authorship.
      await p.client.rpc('request_doctor_link', { doctor_email: 'dr.next@example.com' });
      await b.sql(`update public.profiles set doctor_link_status = 'approved' where id = $1`, [p.userId]);
      expect((await next.client.from('doctor_notes').select('body').eq('id', id)).data).toEqual([
        { body: 'Less salt' },
      ]);
      expect((await next.client.from('doctor_notes').update({ body: 'More salt' }).eq('id', id).select()).data).toEqual(
        [],
      );
      expect((await next.client.from('doctor_notes').delete().eq('id', id).select()).data).toEqual([]);
      // Read through b.sql, to prove that the empty results above mean the note was left alone and
      // its author is still the first doctor.
      const [note] = await b.sql('select body, doctor_id from public.doctor_notes where id = $1', [id]);
      expect(note).toEqual({ body: 'Less salt', doctor_id: first.userId });
      // Its own notes the new doctor still edits and deletes.
      const own = crypto.randomUUID();
      await next.client
        .from('doctor_notes')
        .insert({ id: own, patient_id: p.userId, doctor_id: next.userId, body: 'Walk' });
      expect(
        (await next.client.from('doctor_notes').update({ body: 'Walk daily' }).eq('id', own).select('body')).data,
      ).toEqual([{ body: 'Walk daily' }]);
      expect((await next.client.from('doctor_notes').delete().eq('id', own).select('id')).data).toEqual([{ id: own }]);
    });

    test('after the patient unlinks, the doctor reads nothing', async () => {
      const d = await b.createNephrologist('dr.gone@example.com');
      const p = await b.createUser('fourth@example.com');
      await p.client.from('sessions').insert({ user_id: p.userId, session_date: '2027-01-01' });
      await p.client.rpc('request_doctor_link', { doctor_email: 'dr.gone@example.com' });
      await b.sql(`update public.profiles set doctor_link_status = 'approved' where id = $1`, [p.userId]);
      // Proves the doctor had access before the unlink. Without this the empty result at the end
      // could just as well come from a link that had not worked in the first place.
      expect((await d.client.from('sessions').select('id').eq('user_id', p.userId)).data).toHaveLength(1);
      await p.client.rpc('cancel_doctor_link');
      expect((await d.client.from('sessions').select('id').eq('user_id', p.userId)).data).toEqual([]);
    });
  });
});
