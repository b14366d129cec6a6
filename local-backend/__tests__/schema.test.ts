/*
 * Applies the migrations to an empty embedded database and then reads the Postgres catalogs to
 * check rules that the whole schema must keep: row policies, owner columns, primary keys and
 * function rights. No backend is started and no patient data is written. The first test does the
 * migrating on the shared connection, so the later ones depend on it and would find an empty
 * public schema if run alone.
 */
import { migrate, openPglite, type Db } from '../db';
import { PUBLIC_TABLES } from '../testFixtures';

let db: Db;
beforeAll(async () => {
  db = await openPglite();
});
afterAll(() => db.close());

const TABLES = PUBLIC_TABLES;

test('the migrations apply to an empty database, and a second run applies nothing', async () => {
  // migrate returns what it applied: something on the empty database, then an empty list.
  const first = await migrate(db);
  expect(first.length).toBeGreaterThan(0);
  expect(await migrate(db)).toEqual([]);
  const rows = await db.query<{ relname: string }>(
    `select relname from pg_class c join pg_namespace n on n.oid = c.relnamespace where n.nspname = 'public' and relkind = 'r' order by 1`,
  );
  // Both lists are sorted here in the same way, so the database's collation cannot cause a
  // mismatch. A new table must also be added to PUBLIC_TABLES.
  expect(rows.map((r) => r.relname).sort()).toEqual([...TABLES].sort());
});
test('every table has row-level security with at most one policy per operation, each using (select auth.uid())', async () => {
  const rls = await db.query<{ relname: string; relrowsecurity: boolean }>(
    `select relname, relrowsecurity from pg_class c join pg_namespace n on n.oid = c.relnamespace where n.nspname = 'public' and relkind = 'r'`,
  );
  // Compares the offending rows with an empty list, so a failure names the tables.
  expect(rls.filter((r) => !r.relrowsecurity)).toEqual([]);
  const policies = await db.query<{
    tablename: string;
    cmd: string;
    qual: string | null;
    with_check: string | null;
    roles: string[];
  }>(`select tablename, cmd, qual, with_check, roles from pg_policies where schemaname = 'public'`);
  const perOp = new Map<string, number>();
  for (const p of policies) {
    // Keys look like sessions:SELECT. A policy written for all operations is listed as ALL, so it
    // would not satisfy the SELECT check at the end.
    const key = `${p.tablename}:${p.cmd}`;
    perOp.set(key, (perOp.get(key) ?? 0) + 1);
    expect(p.roles).toEqual(['authenticated']);
    // Either half can be null: a read policy has no check and an insert policy has no qual.
    // Postgres prints the wrapped call as ( SELECT auth.uid() AS uid), so cutting out "SELECT
    // auth.uid()" leaves only bare calls to be found.
    const text = `${p.qual ?? ''} ${p.with_check ?? ''}`;
    expect(text).toMatch(/SELECT auth\.uid\(\)|my_patient_ids\(\)/);
    // auth.uid() never bare (once per row) in a policy.
    expect(text.replace(/SELECT auth\.uid\(\)/g, '')).not.toMatch(/auth\.uid\(\)/);
  }
  expect([...perOp.entries()].filter(([, n]) => n > 1)).toEqual([]);
  // With row-level security on and no SELECT policy, clients would silently read nothing. Other
  // operations may lack a policy, as direct writes to some tables are refused.
  for (const t of TABLES) expect(perOp.has(`${t}:SELECT`)).toBe(true);
});

test('owner columns reference auth.users with on delete cascade and lead an index', async () => {
  // The column names the person the row is about, so a doctor's note hangs on the patient and goes
  // with the patient's account.
  const owners: Record<string, string> = {
    profiles: 'id',
    sessions: 'user_id',
    session_injections: 'user_id',
    symptoms: 'user_id',
    access_checks: 'user_id',
    health_events: 'user_id',
    lab_reports: 'user_id',
    lab_targets: 'patient_id',
    medications: 'user_id',
    medication_doses: 'user_id',
    diet_logs: 'patient_id',
    diet_targets: 'patient_id',
    doctor_notes: 'patient_id',
    nephrologists: 'user_id',
    push_tokens: 'user_id',
  };
  // Keeps single-column foreign keys to auth.users. The deltype 'c' means on delete cascade,
  // without which deleting an account would be blocked or leave rows behind.
  const fks = await db.query<{ tbl: string; col: string; deltype: string }>(
    `select c.conrelid::regclass::text as tbl, a.attname as col, c.confdeltype as deltype
       from pg_constraint c join pg_attribute a on a.attrelid = c.conrelid and a.attnum = c.conkey[1]
      where c.contype = 'f' and c.confrelid = 'auth.users'::regclass and array_length(c.conkey, 1) = 1`,
  );
  // indkey counts from 0, while conkey above counts from 1; both pick the first column. An index
  // that has the owner only in second place does not serve a lookup by owner, which the cascade
  // and the policies need.
  const leading = await db.query<{ tbl: string; col: string }>(
    `select i.indrelid::regclass::text as tbl, a.attname as col
       from pg_index i join pg_attribute a on a.attrelid = i.indrelid and a.attnum = i.indkey[0]`,
  );
  for (const [table, col] of Object.entries(owners)) {
    expect(fks).toContainEqual({ tbl: table, col, deltype: 'c' });
    expect(leading).toContainEqual({ tbl: table, col });
  }
});

test('primary keys are UUIDs with a server default, except profiles keyed by the user id', async () => {
  // The left join keeps keys without a default, with def as null, so they fail the check below
  // instead of dropping out of the list.
  const rows = await db.query<{ tbl: string; type: string; def: string | null }>(
    `select c.relname as tbl, format_type(a.atttypid, a.atttypmod) as type, pg_get_expr(d.adbin, d.adrelid) as def
       from pg_index i join pg_class c on c.oid = i.indrelid join pg_namespace n on n.oid = c.relnamespace
       join pg_attribute a on a.attrelid = c.oid and a.attnum = i.indkey[0]
       left join pg_attrdef d on d.adrelid = c.oid and d.adnum = a.attnum
      where i.indisprimary and n.nspname = 'public'`,
  );
  for (const r of rows) {
    expect(r.type).toBe('uuid');
    // These two tables are excused from the default only; their keys must still be UUIDs.
    if (r.tbl !== 'profiles' && r.tbl !== 'nephrologists') expect(r.def).toBe('gen_random_uuid()');
  }
});

test('the functions run as their owner with a fixed search_path and are closed to anon', async () => {
  // Postgres lets everyone execute a new function by default, and has_function_privilege counts
  // that too. A migration that forgets to revoke it shows up here as anon being true.
  const rows = await db.query<{
    proname: string;
    prosecdef: boolean;
    proconfig: string[] | null;
    anon: boolean;
    auth: boolean;
  }>(
    `select proname, prosecdef, proconfig, has_function_privilege('anon', p.oid, 'execute') as anon,
            has_function_privilege('authenticated', p.oid, 'execute') as auth
       from pg_proc p join pg_namespace n on n.oid = p.pronamespace where n.nspname = 'public'`,
  );
  // An exact list, so any function added to the public schema fails here until it is named and
  // meets the checks below.
  expect(rows.map((r) => r.proname).sort()).toEqual([
    'cancel_doctor_link',
    'delete_user',
    'give_back_ai_request',
    'register_push_token',
    'request_doctor_link',
    'start_ai_request',
    'take_ai_request',
    'unregister_push_token',
  ]);
  for (const r of rows) {
    // prosecdef means that the function runs with its owner's rights. The empty search_path then
    // matters, because otherwise the caller's setting would decide which table an unqualified name
    // refers to.
    expect(r).toMatchObject({ prosecdef: true, anon: false, auth: true });
    expect(r.proconfig).toContain('search_path=""');
  }
});
