/*
 * Drives a running test backend through the Supabase client and checks that reads, writes,
 * conflicts, counts and access rules give the results the app's queries expect. One backend, one
 * signed-in patient and one set of starting rows are made in beforeAll and shared by the whole
 * file. The tests build on each other's data: the read test counts on no earlier test having added
 * a session, and the test that deletes the shared session and medicine has to come after those
 * that use them. Running the tests in another order changes the counts they expect.
 */
import crypto from 'node:crypto';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { BACKEND_START_TIMEOUT, startTestBackend, type TestBackend } from '../testing';
import { patientRows } from '../testFixtures';

let b: TestBackend;
let c: SupabaseClient;
let uid: string;
let rows: ReturnType<typeof patientRows>;

beforeAll(async () => {
  b = await startTestBackend();
  ({ client: c, userId: uid } = await b.createUser('patient@example.com'));
  // The session and medication ids are chosen here, before any insert, so that rows in other
  // tables can refer to them.
  rows = patientRows(uid, { session: crypto.randomUUID(), medication: crypto.randomUUID() });
  // Rows go in one at a time, in key order, so a row that refers to another table needs its parent
  // earlier in the object.
  for (const [table, row] of Object.entries(rows)) {
    const r = await c.from(table).insert(row);
    // The client reports a failed insert in its result and does not throw. Without this check the
    // setup would go on and later tests would fail for unclear reasons.
    if (r.error) throw new Error(`${table}: ${r.error.message}`);
  }
}, BACKEND_START_TIMEOUT);
afterAll(() => b.close());

test('the profile upsert keyed by id returns the stored row, and a second upsert updates it', async () => {
  const first = await c
    .from('profiles')
    .upsert({
      id: uid,
      name: 'Meena',
      dry_weight: 58.5,
      dialysis_days: 'Mon, Wed, Fri',
      dialysis_time: '07:00',
      language: 'ta',
    })
    .select()
    .single();
  expect(first.error).toBeNull();
  // The stored row differs from what was sent: the time comes back with seconds, and columns that
  // were not sent show their defaults.
  expect(first.data).toMatchObject({
    id: uid,
    name: 'Meena',
    dry_weight: 58.5,
    dialysis_time: '07:00:00',
    is_diabetic: false,
    doctor_link_status: null,
  });
  // Only the columns sent are updated. The name is absent here and has to stay 'Meena', not fall
  // back to null.
  const second = await c.from('profiles').upsert({ id: uid, age: 54 }).select().single();
  expect(second.data).toMatchObject({ name: 'Meena', age: 54 });
  const read = await c.from('profiles').select('*').eq('id', uid).maybeSingle();
  expect(read.data).toMatchObject({ name: 'Meena', age: 54 });
  // For maybeSingle, no matching row is a normal result: null data and no error.
  const none = await c.from('profiles').select('doctor_link_status').eq('id', crypto.randomUUID()).maybeSingle();
  expect(none).toMatchObject({ data: null, error: null });
});

test('a replayed insert with the same id is refused with 23505 and stores nothing twice', async () => {
  // beforeAll has already stored this row. 23505 is the Postgres code for a unique violation, by
  // which a client that resends can tell that its first attempt arrived.
  const r = await c.from('sessions').insert(rows.sessions);
  expect(r.status).toBe(409);
  expect(r.error?.code).toBe('23505');
  // With head: true only the count comes back, without rows.
  const { count } = await c.from('sessions').select('id', { count: 'exact', head: true }).eq('id', rows.sessions.id);
  expect(count).toBe(1);
});

test('the dose mark upserts on (medication_id, dose_date, slot): one row, last status wins, delete clears it', async () => {
  // No id is sent, so the conflict target alone decides whether a mark is new or replaces the one
  // for that medicine, day and slot.
  const mark = (status: string) =>
    c
      .from('medication_doses')
      .upsert(
        { user_id: uid, medication_id: rows.medications.id, dose_date: '2027-01-03', slot: 'night', status },
        { onConflict: 'medication_id,dose_date,slot' },
      );
  expect((await mark('taken')).error).toBeNull();
  expect((await mark('taken')).error).toBeNull();
  expect((await mark('skipped')).error).toBeNull();
  const read = await c
    .from('medication_doses')
    .select('*')
    .eq('user_id', uid)
    .gte('dose_date', '2027-01-03')
    .order('dose_date', { ascending: false });
  expect(read.data).toHaveLength(1);
  expect(read.data![0].status).toBe('skipped');
  // ignoreDuplicates leaves an existing row as it is. The result lists only rows that were
  // written, so it is empty here, and the next read still finds 'skipped'.
  const ignored = await c
    .from('medication_doses')
    .upsert(
      { user_id: uid, medication_id: rows.medications.id, dose_date: '2027-01-03', slot: 'night', status: 'taken' },
      { onConflict: 'medication_id,dose_date,slot', ignoreDuplicates: true },
    )
    .select();
  expect(ignored).toMatchObject({ error: null, data: [] });
  expect((await c.from('medication_doses').select('status').eq('dose_date', '2027-01-03').single()).data).toEqual({
    status: 'skipped',
  });
  const del = await c
    .from('medication_doses')
    .delete()
    .eq('medication_id', rows.medications.id)
    .eq('dose_date', '2027-01-03')
    .eq('slot', 'night');
  expect(del.error).toBeNull();
  expect((await c.from('medication_doses').select('id').eq('dose_date', '2027-01-03')).data).toEqual([]);
});

test('the access check upserts on user_id,check_date and keeps the problems in the order picked', async () => {
  const up = await c
    .from('access_checks')
    .upsert(
      { user_id: uid, check_date: '2027-01-02', thrill: false, problems: ['bleeding', 'fever'], notes: null },
      { onConflict: 'user_id,check_date' },
    );
  expect(up.error).toBeNull();
  // toEqual compares arrays element by element, so a changed order of problems would fail here.
  const today = await c
    .from('access_checks')
    .select('thrill, problems, notes')
    .eq('user_id', uid)
    .eq('check_date', '2027-01-02')
    .maybeSingle();
  expect(today.data).toEqual({ thrill: false, problems: ['bleeding', 'fever'], notes: null });
});

test('reads in the forms the screens use: columns, filters, order with nulls, limit, range and counts', async () => {
  // The dates are deliberately out of order. With the fixture's session the table now holds 01,
  // 03, 04 and 05 January, with end times 11:00, null, 10:00 and 12:30.
  const more = [
    { id: crypto.randomUUID(), user_id: uid, session_date: '2027-01-05', end_time: '12:30' },
    { id: crypto.randomUUID(), user_id: uid, session_date: '2027-01-03', end_time: null },
    { id: crypto.randomUUID(), user_id: uid, session_date: '2027-01-04', end_time: '10:00' },
  ];
  expect((await c.from('sessions').insert(more)).error).toBeNull();

  const last = await c
    .from('sessions')
    .select('session_date, end_time')
    .eq('user_id', uid)
    .lte('session_date', '2027-01-04')
    .order('session_date', { ascending: false })
    .limit(1);
  expect(last.data).toEqual([{ session_date: '2027-01-04', end_time: '10:00:00' }]);

  // Postgres puts nulls last in an ascending sort, so nullsFirst has to reach the query for the
  // null to lead.
  const byEnd = await c
    .from('sessions')
    .select('end_time')
    .eq('user_id', uid)
    .order('end_time', { ascending: true, nullsFirst: true });
  expect(byEnd.data!.map((r) => r.end_time)).toEqual([null, '10:00:00', '11:00:00', '12:30:00']);

  // Both ends of range are inclusive and count from 0, so 1 to 2 gives the second and third of the
  // four dates. The exact count ignores the range and stays 4.
  const page = await c
    .from('sessions')
    .select('session_date', { count: 'exact' })
    .eq('user_id', uid)
    .order('session_date')
    .range(1, 2);
  expect(page.count).toBe(4);
  expect(page.data!.map((r) => r.session_date)).toEqual(['2027-01-03', '2027-01-04']);

  // The or group is combined with the other filters by AND. 5 January passes through its end time
  // of 12:30; 1 January ends at 11:00, so it has to pass through its weight.
  const filtered = await c
    .from('sessions')
    .select('session_date')
    .in('session_date', ['2027-01-01', '2027-01-05'])
    .not('end_time', 'is', null)
    .or('pre_weight.gt.60,end_time.eq.12:30')
    .order('session_date');
  expect(filtered.data!.map((r) => r.session_date)).toEqual(['2027-01-01', '2027-01-05']);

  // ilike ignores case, so 'cramps' finds 'Cramps'.
  const like = await c.from('sessions').select('notes').ilike('notes', '%cramps%');
  expect(like.data).toEqual([{ notes: 'During dialysis: Cramps' }]);

  // The part before the colon renames the column in the result. The value of hb has to arrive as a
  // number, not as a string.
  const aliased = await c.from('lab_reports').select('date:report_date, hb').single();
  expect(aliased.data).toEqual({ date: '2026-12-28', hb: 10.4 });

  // Four sessions match, and single accepts exactly one row, hence 406.
  const one = await c.from('sessions').select('id').eq('user_id', uid).single();
  expect(one.status).toBe(406);
  expect(one.error).toMatchObject({
    code: 'PGRST116',
    message: 'JSON object requested, multiple (or no) rows returned',
  });
  // maybeSingle forgives having no row, but not having several.
  const many = await c.from('sessions').select('id').eq('user_id', uid).maybeSingle();
  expect(many.error?.code).toBe('PGRST116');

  const since = await c
    .from('diet_logs')
    .select('*')
    .eq('patient_id', uid)
    .gte('logged_at', '2027-01-02T00:00:00.000Z')
    .order('logged_at', { ascending: false });
  // Tamil text and a JSON value with a null inside have to survive the round trip unchanged.
  expect(since.data![0]).toMatchObject({ food_name_tamil: 'சாதம்', notes: { fluid_ml: null, ca_mg: 5 } });
});

test('writes in the forms the screens use: many rows at once, update and delete by id, rows returned when asked', async () => {
  const plan = ['breakfast', 'lunch'].map((meal_type) => ({
    id: crypto.randomUUID(),
    patient_id: uid,
    meal_type,
    food_name: 'Idli',
    notes: { from_plan: true },
  }));
  // Adding select makes the insert return the stored rows, cut down to the named columns.
  const ins = await c.from('diet_logs').insert(plan).select('id, meal_type');
  expect(ins.status).toBe(201);
  expect(ins.data).toHaveLength(2);

  const upd = await c
    .from('lab_reports')
    .update({ ai_summary: 'Summary', ai_summary_lang: 'ta' })
    .eq('id', rows.lab_reports.id)
    .select()
    .single();
  expect(upd.data).toMatchObject({ ai_summary: 'Summary', ai_summary_lang: 'ta', hb: 10.4 });

  // Without select a successful update answers 204 and carries no data.
  const minimal = await c.from('symptoms').update({ other_notes: null }).eq('id', rows.symptoms.id);
  expect(minimal).toMatchObject({ status: 204, data: null, error: null });

  const del = await c.from('diet_logs').delete().eq('id', plan[0].id);
  expect(del.error).toBeNull();
  const left = await c
    .from('diet_logs')
    .select('id')
    .in(
      'id',
      plan.map((p) => p.id),
    );
  expect(left.data).toEqual([{ id: plan[1].id }]);

  // No id is sent, so the database has to supply one; the pattern checks for the 36-character UUID
  // form. A null session_id is allowed, for an injection outside a session.
  const injection = await c
    .from('session_injections')
    .insert({ user_id: uid, session_id: null, name: 'Iron Sucrose', injection_date: '2027-01-02' })
    .select()
    .single();
  expect(injection.data!.id).toMatch(/^[0-9a-f-]{36}$/);
});

test('a paged read of 2500 rows ordered by id returns every row once', async () => {
  const many = Array.from({ length: 2500 }, () => ({
    id: crypto.randomUUID(),
    patient_id: uid,
    meal_type: 'fluid',
    food_name: 'Water',
    notes: { fluid_ml: 100 },
  }));
  expect((await c.from('diet_logs').insert(many)).error).toBeNull();
  const seen = new Set<string>();
  // Pages are 0 to 999, 1000 to 1999 and so on. A page shorter than 1000 ends the loop; were the
  // total an exact multiple of 1000, one more empty page would end it.
  for (let start = 0; ; start += 1000) {
    // Sorting by the unique id gives the pages a fixed order. Without it, rows could move between
    // two requests and be skipped or read twice.
    const page = await c
      .from('diet_logs')
      .select('*')
      .eq('patient_id', uid)
      .order('id')
      .range(start, start + 999);
    expect(page.error).toBeNull();
    page.data!.forEach((r) => seen.add(r.id));
    if (page.data!.length < 1000) break;
  }
  // Diet logs from earlier tests belong to the same patient and are read too, so the total may
  // exceed 2500.
  expect(seen.size).toBeGreaterThanOrEqual(2500);
  // A linear check: a quadratic matcher here blocks the in-process server past its keep-alive.
  expect(many.filter((m) => !seen.has(m.id))).toEqual([]);
});
test('deleting a session keeps its injections; deleting a medicine removes its marks', async () => {
  // The two links behave differently on delete: an injection stays as a record with its session_id
  // set to null, while dose marks go with their medicine.
  expect((await c.from('sessions').delete().eq('id', rows.sessions.id)).error).toBeNull();
  const inj = await c.from('session_injections').select('session_id').eq('id', rows.session_injections.id).single();
  expect(inj.data).toEqual({ session_id: null });
  expect((await c.from('medications').delete().eq('id', rows.medications.id)).error).toBeNull();
  expect((await c.from('medication_doses').select('id').eq('medication_id', rows.medications.id)).data).toEqual([]);
});

test('the service-role key (admin and tests only) bypasses the access rules; the anon key reaches nothing', async () => {
  // This client signs in nobody, so storing a session and refreshing tokens in the background are
  // switched off.
  const admin = createClient(b.url, b.serviceRoleKey, { auth: { persistSession: false, autoRefreshToken: false } });
  const all = await admin.from('lab_reports').select('user_id');
  expect(all.data).toEqual([{ user_id: uid }]);
  const anon = b.client();
  expect((await anon.from('lab_reports').select('user_id')).status).toBe(401);
});
