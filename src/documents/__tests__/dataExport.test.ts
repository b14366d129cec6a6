// The data export against the real local backend, through the app's own client, beside a second patient.
import { BACKEND_START_TIMEOUT, startTestBackend, type TestBackend } from '../../../local-backend/testing';
import { appFetchTo } from '@/core/__testing__/appBackend';
import { supabase } from '@/core/supabase';
import { buildExport, collectExport, EXPORT_TABLES, exportFileName, exportJson } from '../dataExport';

let backend: TestBackend;
/**
 * While null, every request goes through. A test sets it to pick, by address, the requests that
 * should fail.
 */
let failPage: ((url: string) => boolean) | null = null;
const ids: Record<string, string> = {};

// Rows in every table for one owner, made as the database owner (the clinicians' side writes notes and targets).
async function seed(userId: string, doctorId: string, tag: string) {
  const q = (sql: string, params: unknown[] = []) => backend.sql(sql, params);
  // The upsert works whether or not creating the user has already made a profile row.
  await q(
    `insert into public.profiles (id, name) values ($1, $2) on conflict (id) do update set name = excluded.name`,
    [userId, tag],
  );
  const [med] = await q(`insert into public.medications (user_id, name) values ($1, $2) returning id`, [
    userId,
    `${tag} med`,
  ]);
  const [session] = await q(
    `insert into public.sessions (user_id, session_date) values ($1, '2026-12-30') returning id`,
    [userId],
  );
  await q(
    `insert into public.session_injections (user_id, session_id, name, injection_date) values ($1, $2, 'EPO', '2026-12-30')`,
    [userId, session.id],
  );
  // Tamil text, so that the export can be checked for keeping non-Latin writing readable.
  await q(`insert into public.symptoms (user_id, log_date, other_notes) values ($1, '2026-12-30', 'தலைவலி')`, [userId]);
  await q(`insert into public.lab_reports (user_id, report_date, potassium) values ($1, '2026-12-28', 5.1)`, [userId]);
  // Makes 2500 doses, five a day: i / 5 picks the day and i % 5 the slot, with 1 added because
  // Postgres arrays start at 1. So i = 7 is 2020-01-02, 'night', and the last, i = 2499, is day
  // 499 with slot 'day'. No day and slot pair repeats, and the rows need more than two pages of
  // 1000.
  await q(
    `insert into public.medication_doses (user_id, medication_id, dose_date, slot, status)
     select $1, $2, date '2020-01-01' + (i / 5), (array['morning','afternoon','night','post','day'])[1 + i % 5], 'taken'
     from generate_series(0, 2499) i`,
    [userId, med.id],
  );
  // One row more than a page of 1000, so a reader that stops after the first page loses exactly
  // one row.
  await q(
    `insert into public.diet_logs (patient_id, meal_type, food_name) select $1, 'lunch', 'Idli' from generate_series(1, 1001)`,
    [userId],
  );
  await q(`insert into public.diet_targets (patient_id, daily_k_limit_mg) values ($1, 1800)`, [userId]);
  await q(`insert into public.doctor_notes (patient_id, doctor_id, body) values ($1, $2, 'Less salt')`, [
    userId,
    doctorId,
  ]);
  await q(`insert into public.lab_targets (patient_id, test_key, max_value, set_by) values ($1, 'potassium', 5, $2)`, [
    userId,
    doctorId,
  ]);
  await q(`insert into public.access_checks (user_id, check_date, thrill) values ($1, '2026-12-30', true)`, [userId]);
  await q(`insert into public.health_events (user_id, event_date, kind) values ($1, '2026-12-01', 'admission')`, [
    userId,
  ]);
  // The tag keeps the two patients' tokens different.
  await q(`insert into public.push_tokens (user_id, token, platform) values ($1, $2, 'android')`, [
    userId,
    `token-${tag}`,
  ]);
}

beforeAll(async () => {
  backend = await startTestBackend();
  const toBackend = appFetchTo(backend);
  // Wraps the route to the backend so that a chosen request is answered with a 500 and never
  // reaches it. failPage is read on each call, so a test can set it long after this setup has run.
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (failPage?.(String(input)))
      return new Response(JSON.stringify({ code: 'XX000', message: 'boom' }), { status: 500 });
    return toBackend(input, init);
  }) as typeof fetch;
  const doctor = await backend.createNephrologist('dr@example.com');
  const a = await backend.createUser('a@example.com');
  const b = await backend.createUser('b@example.com');
  ids.a = a.userId;
  ids.b = b.userId;
  await seed(a.userId, doctor.userId, 'Meena');
  // The second patient gets the same rows in the same tables. If a query missed its owner filter,
  // these rows would appear in the export and break the id comparison.
  await seed(b.userId, doctor.userId, 'Other');
  // Only the first patient signs in, so the export runs with that patient's session, while the
  // checks read the database directly.
  const inn = await supabase.auth.signInWithPassword({ email: 'a@example.com', password: 'secret-pass-1' });
  if (inn.error) throw inn.error;
}, BACKEND_START_TIMEOUT);

afterAll(async () => {
  await supabase.auth.signOut({ scope: 'local' });
  await backend.close();
});

// Cleared even when a test fails, so that a simulated error cannot spill over into the next test.
afterEach(() => {
  failPage = null;
});

test('the export holds exactly the patient’s rows of every table that names its owner', async () => {
  const { data } = await collectExport(ids.a, { email: 'a@example.com', created_at: null }, '1.0.0');
  const records = data.records as Record<string, Record<string, unknown>[]>;
  // Every table of the database keyed to a user is exported, or known to hold nothing of the patient's.
  const owned = await backend.sql<{ table_name: string }>(
    `select distinct tc.table_name from information_schema.table_constraints tc
     join information_schema.constraint_column_usage cu on cu.constraint_name = tc.constraint_name
     where tc.constraint_type = 'FOREIGN KEY' and tc.table_schema = 'public' and cu.table_schema = 'auth' and cu.table_name = 'users'`,
  );
  // The patient's profile has its own place in the export, under 'profile' and not under
  // 'records'. The nephrologists table is about doctors.
  const elsewhere = ['profiles', 'nephrologists'];
  expect(
    owned
      .map((r) => r.table_name)
      .filter((t) => !elsewhere.includes(t))
      .sort(),
  ).toEqual(EXPORT_TABLES.map((t) => t.table).sort());

  // The owner column differs by table, user_id in some and patient_id in others, so each entry's
  // key is used to fetch the true rows.
  for (const { table, key } of EXPORT_TABLES) {
    const truth = await backend.sql<{ id: string }>(
      `select id::text from public.${table} where ${key} = $1 order by id`,
      [ids.a],
    );
    // Compares the ids in order, so a row that paging skips, repeats or moves is caught. The table
    // name is part of both objects only so that a failure says which table it was.
    expect({ table, ids: records[table].map((r) => r.id) }).toEqual({ table, ids: truth.map((r) => r.id) });
    expect((data.record_counts as Record<string, number>)[table]).toBe(truth.length);
  }
  // Fixed numbers besides the comparison above: they prove that the seeded rows went past one
  // page, which matching lists alone would not show.
  expect(records.diet_logs).toHaveLength(1001);
  expect(records.medication_doses).toHaveLength(2500);
  // Object.keys follows insertion order, so this fixes the order of the sections as well as their
  // names.
  expect(Object.keys(data)).toEqual([
    'about',
    'exported_at',
    'app_version',
    'data_fiduciary',
    'shared_with',
    'also_processed',
    'account',
    'profile',
    'records',
    'record_counts',
    'unavailable',
  ]);
  expect(Object.keys(records)).toEqual(EXPORT_TABLES.map((t) => t.table));
  expect(data.unavailable).toEqual([]);
  // Shows that the Tamil text is written as it is and not as escape codes, and that the JSON is
  // indented with a space after the colon.
  expect(exportJson(data)).toContain('"other_notes": "தலைவலி"');
});

test('a table whose second page fails is left out and named; the others are whole', async () => {
  // Lets the first 1000 diet logs through and fails the request for the rest. The partial table
  // must then be dropped, since 1000 of 1001 rows would look like a full record.
  failPage = (url) => url.includes('/rest/v1/diet_logs') && /offset=1000/.test(url);
  const { data } = await collectExport(ids.a, { email: null, created_at: null }, null);
  expect(data.unavailable).toEqual(['diet_logs']);
  expect(Object.keys(data.records as object)).not.toContain('diet_logs');
  expect((data.record_counts as Record<string, number>).medication_doses).toBe(2500);
  expect(data.account).toEqual({ email: null, created_at: null });
});

// The doctor's name and request date are present in all three cases, so the status alone decides:
// only 'approved' lists the doctor as someone the data is shared with.
test.each([
  [
    'approved',
    {
      name: 'Dr. Rao',
      since: '2026-10-01T00:00:00Z',
      can_see: 'Everything you log, plus notes and lab targets they set for you',
    },
  ],
  ['pending', null],
  ['rejected', null],
])('a doctor link %s', (status, linked) => {
  // buildExport takes the time and all data as arguments, so this test needs no rows from the
  // backend and can expect an exact timestamp.
  const out = buildExport({
    exportedAt: new Date('2027-01-01T10:00:00Z'),
    appVersion: null,
    account: { email: null, created_at: null },
    profile: {
      doctor_link_status: status,
      nephrologist_name: 'Dr. Rao',
      doctor_link_requested_at: '2026-10-01T00:00:00Z',
    },
    records: {},
    unavailable: [],
  });
  expect((out.shared_with as { linked_doctor: unknown }).linked_doctor).toEqual(linked);
  expect(out.exported_at).toBe('2027-01-01T10:00:00.000Z');
});

test('records and their counts follow the table list whatever order they come in; a missing table is left out', () => {
  const reversed = [...EXPORT_TABLES].reverse().filter((t) => t.table !== 'symptoms');
  // Gives the table at position i exactly i rows, so every count is different and a swapped count
  // would show. The first one has 0 rows and must still appear, with a count of 0: an empty table
  // is not the same as an unavailable one.
  const records = Object.fromEntries(
    reversed.map((t, i) => [t.table, Array.from({ length: i }, (_, k) => ({ id: `${t.table}-${k}` }))]),
  );
  const out = buildExport({
    exportedAt: new Date('2027-01-01T10:00:00Z'),
    appVersion: null,
    account: { email: null, created_at: null },
    profile: null,
    records,
    unavailable: ['symptoms'],
  });
  const order = EXPORT_TABLES.map((t) => t.table).filter((t) => t !== 'symptoms');
  // The order is checked on the keys, because toEqual ignores the order of an object's keys and
  // the two comparisons further down would pass in any order.
  expect(Object.keys(out.records as object)).toEqual(order);
  expect(Object.keys(out.record_counts as object)).toEqual(order);
  expect(out.record_counts).toEqual(Object.fromEntries(reversed.map((t, i) => [t.table, i])));
  expect(out.records).toEqual(records);
  // The written file keeps that order too.
  expect(exportJson(out).indexOf('"sessions"')).toBeLessThan(exportJson(out).indexOf('"push_tokens"'));
});

test('file names', () => {
  // A name with no Latin letters falls back to "Patient". Months count from 0 in Date, so 0 is
  // written as 01 and 10 as 11, with the day padded to two digits.
  expect(exportFileName('மீனா', new Date(2027, 0, 5))).toBe('Orvessa_Data_Patient_05-01-2027.json');
  // The dot and space between the initial and the name become a single underscore.
  expect(exportFileName('S. Meena', new Date(2027, 10, 25))).toBe('Orvessa_Data_S_Meena_25-11-2027.json');
});
