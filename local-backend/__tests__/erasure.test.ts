// An account deletion leaves nothing of the user anywhere in the database; a refused insert tells nothing of another
// patient's deleted rows; every text and JSON value the app writes has a length limit.
import crypto from 'node:crypto';
import type { SupabaseClient } from '@supabase/supabase-js';
import { startTestBackend, type TestBackend } from '../testing';
import { patientRows } from '../testFixtures';
import { scratchPostgresAvailable, startScratchPostgres } from '../testPostgres';

const KINDS = scratchPostgresAvailable ? ['embedded', 'postgres'] : ['embedded'];
type User = { client: SupabaseClient; userId: string };

describe.each(KINDS)('%s database', (kind) => {
  let server: { url: string; stop: () => void } | undefined;
  let b: TestBackend;

  beforeAll(async () => {
    if (kind === 'postgres') server = await startScratchPostgres();
    b = await startTestBackend(server ? { databaseUrl: server.url } : {});
  }, 60_000);
  afterAll(async () => {
    await b?.close();
    server?.stop();
  });

  /** "schema.table (n rows)" of every table of every schema whose rows hold one of the texts. */
  async function tablesHolding(...texts: string[]): Promise<string[]> {
    const tables = await b.sql<{ schema: string; name: string }>(
      `select n.nspname as schema, c.relname as name from pg_catalog.pg_class c join pg_catalog.pg_namespace n on n.oid = c.relnamespace
        where c.relkind in ('r', 'p') and n.nspname not in ('pg_catalog', 'information_schema') and n.nspname not like 'pg\\_%'`,
    );
    expect(tables.length).toBeGreaterThan(20);
    const found: string[] = [];
    const quote = (id: string) => `"${id.replace(/"/g, '""')}"`;
    for (const t of tables) {
      for (const text of texts) {
        const [r] = await b.sql<{ n: number }>(
          `select count(*)::int as n from ${quote(t.schema)}.${quote(t.name)} t where strpos(lower(t::text), lower($1)) > 0`,
          [text],
        );
        if (r.n > 0) found.push(`${t.schema}.${t.name} (${r.n} rows of ${text})`);
      }
    }
    return found;
  }

  /** A patient with a row in every table, deletes of their own, a doctor link, a push token and AI counts. */
  async function busyPatient(email: string, doctorEmail: string): Promise<User> {
    const p = await b.createUser(email);
    const rows = patientRows(p.userId, { session: crypto.randomUUID(), medication: crypto.randomUUID() });
    expect(
      (
        await p.client
          .from('profiles')
          .upsert({ id: p.userId, name: 'Leaving', client_updated_at: new Date().toISOString() })
      ).error,
    ).toBeNull();
    for (const [table, row] of Object.entries(rows)) {
      const r = await p.client.from(table).insert({ ...row, client_updated_at: new Date().toISOString() });
      if (r.error) throw new Error(`${table}: ${r.error.message}`);
    }
    for (const table of ['access_checks', 'medication_doses', 'symptoms'] as const) {
      expect((await p.client.from(table).delete().eq('id', rows[table].id)).error).toBeNull();
    }
    expect(await b.sql('select 1 from private.deleted_rows where owner_id = $1', [p.userId])).toHaveLength(3);
    expect(
      (await p.client.rpc('register_push_token', { p_token: `ExponentPushToken[${p.userId}]`, p_platform: 'android' }))
        .error,
    ).toBeNull();
    expect((await p.client.rpc('start_ai_request', { p_per_minute: 10, p_per_day: 10 })).error).toBeNull();
    expect((await p.client.rpc('request_doctor_link', { doctor_email: doctorEmail })).error).toBeNull();
    await b.sql(`update public.profiles set doctor_link_status = 'approved' where id = $1`, [p.userId]);
    return p;
  }

  test('a deleted patient leaves nothing in any table of any schema; the patient who stays keeps everything', async () => {
    const doctor = await b.createNephrologist('erase-dr@example.com', 'Dr. Erase');
    const leaving = await busyPatient('erase-leaving@example.com', 'erase-dr@example.com');
    const staying = await busyPatient('erase-staying@example.com', 'erase-dr@example.com');
    const note = await doctor.client
      .from('doctor_notes')
      .insert({ patient_id: leaving.userId, doctor_id: doctor.userId, body: 'Less salt' });
    expect(note.error).toBeNull();
    expect(
      (
        await doctor.client
          .from('lab_targets')
          .insert({ patient_id: leaving.userId, test_key: 'potassium', max_value: 5.5 })
      ).error,
    ).toBeNull();
    const stayingBefore = await tablesHolding(staying.userId);

    expect((await leaving.client.rpc('delete_user')).error).toBeNull();
    expect(await tablesHolding(leaving.userId, 'erase-leaving@example.com')).toEqual([]);
    // The scan finds what is there: the patient who stays is found where they were.
    expect(await tablesHolding(staying.userId)).toEqual(stayingBefore);
    expect(stayingBefore).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^private\.deleted_rows /),
        expect.stringMatching(/^auth\.users /),
      ]),
    );
  }, 60_000);

  test("a deleted nephrologist leaves nothing either, and their patients' profiles show no link", async () => {
    const doctor = await b.createNephrologist('erase-dr2@example.com', 'Dr. Gone');
    const kept = await b.createNephrologist('erase-dr3@example.com', 'Dr. Stays');
    const p = await busyPatient('erase-linked@example.com', 'erase-dr2@example.com');
    const q = await busyPatient('erase-pending@example.com', 'erase-dr2@example.com');
    await b.sql(`update public.profiles set doctor_link_status = 'pending' where id = $1`, [q.userId]);
    const r = await busyPatient('erase-other@example.com', 'erase-dr3@example.com');
    expect(
      (
        await doctor.client
          .from('doctor_notes')
          .insert({ patient_id: p.userId, doctor_id: doctor.userId, body: 'Walk daily' })
      ).error,
    ).toBeNull();
    expect(
      (await doctor.client.from('lab_targets').insert({ patient_id: p.userId, test_key: 'hb', min_value: 10 })).error,
    ).toBeNull();

    expect((await doctor.client.rpc('delete_user')).error).toBeNull();
    expect(await tablesHolding(doctor.userId, 'erase-dr2@example.com', 'Dr. Gone')).toEqual([]);
    const link = 'doctor_id, doctor_link_status, doctor_link_requested_at, nephrologist_name';
    for (const who of [p, q]) {
      expect((await who.client.from('profiles').select(link).eq('id', who.userId).single()).data).toEqual({
        doctor_id: null,
        doctor_link_status: null,
        doctor_link_requested_at: null,
        nephrologist_name: null,
      });
    }
    // The patient keeps the note and the target, only without their writer; another doctor's link stands.
    expect((await p.client.from('doctor_notes').select('body, doctor_id')).data).toEqual([
      { body: 'Walk daily', doctor_id: null },
    ]);
    expect((await p.client.from('lab_targets').select('test_key, set_by')).data).toEqual([
      { test_key: 'hb', set_by: null },
    ]);
    expect((await r.client.from('profiles').select(link).eq('id', r.userId).single()).data).toMatchObject({
      doctor_id: kept.userId,
      doctor_link_status: 'approved',
      nephrologist_name: 'Dr. Stays',
    });
  }, 60_000);

  test('an insert naming another patient answers the same whether that patient deleted such a row or not', async () => {
    const a = await b.createUser('oracle-a@example.com');
    const o = await b.createUser('oracle-b@example.com');
    const medicine = crypto.randomUUID();
    const session = crypto.randomUUID();
    const at = new Date().toISOString();
    expect(
      (
        await a.client
          .from('medications')
          .insert({ id: medicine, user_id: a.userId, name: 'Calcitriol', client_updated_at: at })
      ).error,
    ).toBeNull();
    const written: { table: string; row: Record<string, unknown> }[] = [
      { table: 'access_checks', row: { user_id: a.userId, check_date: '2027-01-05', thrill: true } },
      {
        table: 'medication_doses',
        row: { user_id: a.userId, medication_id: medicine, dose_date: '2027-01-05', slot: 'morning', status: 'taken' },
      },
      { table: 'sessions', row: { id: session, user_id: a.userId, session_date: '2027-01-05' } },
    ];
    for (const { table, row } of written) {
      expect((await a.client.from(table).insert({ ...row, client_updated_at: at })).error).toBeNull();
      const match = table === 'sessions' ? { id: session } : { ...row };
      expect((await a.client.from(table).delete().match(match)).error).toBeNull();
    }
    expect(await b.sql('select 1 from private.deleted_rows where owner_id = $1', [a.userId])).toHaveLength(3);

    const never: Record<string, unknown>[] = [
      { user_id: a.userId, check_date: '2027-01-06', thrill: true },
      { user_id: a.userId, medication_id: medicine, dose_date: '2027-01-06', slot: 'morning', status: 'taken' },
      { id: crypto.randomUUID(), user_id: a.userId, session_date: '2027-01-05' },
    ];
    const answer = (r: { status: number; error: unknown }) => ({ status: r.status, error: r.error });
    for (const [i, { table, row }] of written.entries()) {
      const stamped = { ...row, client_updated_at: '2026-01-01T00:00:00Z' };
      const deleted = [await o.client.from(table).insert(stamped), await o.client.from(table).upsert(stamped)].map(
        answer,
      );
      expect(deleted[0]).toEqual({
        status: 403,
        error: {
          code: '42501',
          details: null,
          hint: null,
          message: `new row violates row-level security policy for table "${table}"`,
        },
      });
      expect(deleted[1]).toEqual(deleted[0]);
      const fresh = { ...never[i], client_updated_at: '2026-01-01T00:00:00Z' };
      expect(answer(await o.client.from(table).insert(fresh))).toEqual(deleted[0]);
    }
    // The owner's own late copy is still recognised as one.
    expect(
      (
        await a.client
          .from('sessions')
          .insert({ id: session, user_id: a.userId, session_date: '2027-01-05', client_updated_at: at })
      ).error?.code,
    ).toBe('23505');
    expect(await b.sql('select 1 from public.sessions where id = $1', [session])).toEqual([]);
  });

  test('texts and JSON values past their limits are refused as too long; at the limit they are kept', async () => {
    const p = await b.createUser('limits@example.com');
    const medicine = crypto.randomUUID();
    expect(
      (await p.client.from('medications').insert({ id: medicine, user_id: p.userId, name: 'Sevelamer' })).error,
    ).toBeNull();
    const report = crypto.randomUUID();
    expect(
      (await p.client.from('lab_reports').insert({ id: report, user_id: p.userId, report_date: '2027-01-01' })).error,
    ).toBeNull();
    const log = crypto.randomUUID();
    expect(
      (
        await p.client
          .from('diet_logs')
          .insert({ id: log, patient_id: p.userId, meal_type: 'lunch', food_name: 'Rice' })
      ).error,
    ).toBeNull();
    const check = crypto.randomUUID();
    expect(
      (await p.client.from('access_checks').insert({ id: check, user_id: p.userId, check_date: '2027-01-01' })).error,
    ).toBeNull();

    // jsonb's text puts a space after each ':' and ',' (three here), and the limit counts that text.
    // A long Tamil summary: Tamil letters are several code points each, and the limit counts characters.
    const tamil = 'சிறுநீரக '.repeat(3000).slice(0, 20_000);
    const notesOf = (n: number) => ({ reasons: ['x'.repeat(n)], estimated: false });
    const cases: [string, string, string, Record<string, unknown>, Record<string, unknown>][] = [
      ['lab_reports', report, 'ai_summary', { ai_summary: tamil }, { ai_summary: `${tamil}.` }],
      [
        'lab_reports',
        report,
        'report_image_url',
        { report_image_url: `https://x.example/${'a'.repeat(1982)}` },
        { report_image_url: `https://x.example/${'a'.repeat(1983)}` },
      ],
      [
        'diet_logs',
        log,
        'notes',
        { notes: notesOf(4000 - JSON.stringify(notesOf(0)).length - 3) },
        { notes: notesOf(900_000) },
      ],
      [
        'access_checks',
        check,
        'problems',
        { problems: Array(20).fill('swelling') },
        { problems: Array(21).fill('pain') },
      ],
      ['access_checks', check, 'problems', { problems: ['pain'] }, { problems: ['x'.repeat(2000)] }],
      [
        'medications',
        medicine,
        'slot_times',
        { slot_times: { morning: '08:00', night: '21:00', days: 'Mon, Wed, Fri' } },
        { slot_times: { days: 'x'.repeat(1000) } },
      ],
    ];
    for (const [table, id, column, ok, tooLong] of cases) {
      const kept = await p.client.from(table).update(ok).eq('id', id).select(column).single();
      expect([column, kept.error]).toEqual([column, null]);
      expect(kept.data).toEqual(ok);
      const refused = await p.client.from(table).update(tooLong).eq('id', id);
      expect(refused.error).toMatchObject({ code: '23514' });
      // The app tells "too long" by the constraint's name.
      expect(refused.error?.message).toMatch(new RegExp(`"${table}_${column}_length"`));
    }
    // The reminder times are an object or nothing.
    for (const slot_times of [['08:00'], '08:00', 7]) {
      expect((await p.client.from('medications').update({ slot_times }).eq('id', medicine)).error?.code).toBe('23514');
    }
    expect((await p.client.from('medications').update({ slot_times: null }).eq('id', medicine)).error).toBeNull();
    // A second patient changes nothing of the first.
    const o = await b.createUser('limits-other@example.com');
    expect((await o.client.from('lab_reports').update({ ai_summary: 'mine' }).eq('id', report).select()).data).toEqual(
      [],
    );
    expect((await p.client.from('lab_reports').select('ai_summary').eq('id', report).single()).data).toEqual({
      ai_summary: tamil,
    });
  });
});
