// With a few thousand patients, a nephrologist's reads of every patient table reach their patients' rows through the
// owner indexes, and so do a patient's own reads: no plan scans a whole patient table.
import type { Tx } from '../db';
import { asCaller } from '../rest';
import { scratchPostgresAvailable, startScratchPostgres } from '../testPostgres';
import { startTestBackend, type TestBackend } from '../testing';
import { RECORD_TABLES } from '../testFixtures';

/**
 * Skips the whole suite, setup included, where no scratch Postgres server can be started.
 */
const suite = scratchPostgresAvailable ? describe : describe.skip;

/**
 * The ratio matters: five linked patients out of 3000 make an index clearly cheaper than a full
 * scan. On small tables the planner may prefer a sequential scan even where an index fits.
 */
const PATIENTS = 3000;
const LINKED = 5;

const TABLES = RECORD_TABLES;

type PlanNode = { 'Node Type': string; 'Relation Name'?: string; Schema?: string; Plans?: PlanNode[] };

/**
 * Flattens the plan tree, parent before children, so that a scan nested under joins or subplans is
 * found too. Leaf nodes have no Plans.
 */
function nodes(plan: PlanNode): PlanNode[] {
  return [plan, ...(plan.Plans ?? []).flatMap(nodes)];
}

suite('on a Postgres server with many patients', () => {
  let server: { url: string; stop: () => void };
  let b: TestBackend;
  let doctorId: string;
  let patientId: string;

  beforeAll(async () => {
    server = await startScratchPostgres();
    b = await startTestBackend({ databaseUrl: server.url });
    doctorId = (await b.createNephrologist('plans-dr@example.com')).userId;
    // Seeded as the database owner: each patient with a few rows in every table.
    await b.sql(
      `insert into auth.users (email, email_confirmed_at) select 'plans' || i || '@example.com', now() from generate_series(1, $1) i`,
      [PATIENTS],
    );
    await b.sql(
      `create table private.plan_seed as select id, row_number() over (order by email) as n from auth.users where email like 'plans%@example.com' and id <> $1`,
      [doctorId],
    );
    // Patients 1 to 5 get an approved link; for the others the case has no else branch and yields
    // null.
    await b.sql(
      `insert into public.profiles (id, name, doctor_id, doctor_link_status)
       select id, 'P' || n, case when n <= $2 then $1::uuid end, case when n <= $2 then 'approved' end from private.plan_seed`,
      [doctorId, LINKED],
    );
    // Each statement gives every patient the same number of rows, which the test's division relies
    // on. Medications must come before medication_doses, which selects from them: 3 medicines
    // times 3 days make 9 doses per patient.
    const perPatient: Record<string, string> = {
      sessions: `insert into public.sessions (user_id, session_date) select id, date '2026-01-01' + k from private.plan_seed, generate_series(1, 6) k`,
      session_injections: `insert into public.session_injections (user_id, name, injection_date) select id, 'EPO', date '2026-01-01' + k from private.plan_seed, generate_series(1, 3) k`,
      symptoms: `insert into public.symptoms (user_id, log_date) select id, date '2026-01-01' + k from private.plan_seed, generate_series(1, 4) k`,
      access_checks: `insert into public.access_checks (user_id, check_date) select id, date '2026-01-01' + k from private.plan_seed, generate_series(1, 4) k`,
      health_events: `insert into public.health_events (user_id, event_date, kind) select id, date '2026-01-01' + k, 'other' from private.plan_seed, generate_series(1, 3) k`,
      lab_reports: `insert into public.lab_reports (user_id, report_date, hb) select id, date '2026-01-01' + k, 10 from private.plan_seed, generate_series(1, 4) k`,
      medications: `insert into public.medications (user_id, name) select id, 'Med ' || k from private.plan_seed, generate_series(1, 3) k`,
      medication_doses: `insert into public.medication_doses (user_id, medication_id, dose_date, slot, status)
        select m.user_id, m.id, date '2026-01-01' + k, 'morning', 'taken' from public.medications m, generate_series(1, 3) k`,
      diet_logs: `insert into public.diet_logs (patient_id, meal_type, food_name) select id, 'lunch', 'Rice' from private.plan_seed, generate_series(1, 6) k`,
      lab_targets: `insert into public.lab_targets (patient_id, test_key, max_value) select id, 'k' || k, 5 from private.plan_seed, generate_series(1, 3) k`,
      diet_targets: `insert into public.diet_targets (patient_id, daily_k_limit_mg) select id, 2000 from private.plan_seed`,
      doctor_notes: `insert into public.doctor_notes (patient_id, doctor_id, body) select id, null, 'Note ' || k from private.plan_seed, generate_series(1, 3) k`,
    };
    for (const q of Object.values(perPatient)) await b.sql(q);
    await b.sql('drop table private.plan_seed');
    // Gives the planner statistics for the freshly loaded rows; without them its choice of plan
    // could rest on poor estimates.
    await b.sql('analyze');
    [{ id: patientId }] = await b.sql<{ id: string }>(`select id from public.profiles where name = 'P1'`);
  }, 180_000);
  afterAll(async () => {
    // The optional calls cover a setup that failed halfway. The backend closes first, as its
    // database lives on the server stopped next.
    await b?.close();
    server?.stop();
  });

  // Runs the query as a signed-in user, so the row policies apply and their conditions become part
  // of the plan.
  const asUser = <T>(userId: string, fn: (tx: Tx) => Promise<T>) =>
    asCaller(b.db, { role: 'authenticated', claims: { sub: userId, role: 'authenticated', aud: 'authenticated' } }, fn);

  // Plain explain only plans the query and does not run it. The JSON arrives as one row holding an
  // array with one plan.
  async function planOf(userId: string, table: string): Promise<PlanNode[]> {
    const [row] = await asUser(userId, (tx) =>
      tx.query<{ 'QUERY PLAN': { Plan: PlanNode }[] }>(`explain (format json) select * from public.${table}`),
    );
    return nodes(row['QUERY PLAN'][0].Plan);
  }

  const scans = (plan: PlanNode[]) => plan.filter((n) => n['Node Type'] === 'Seq Scan').map((n) => n['Relation Name']);

  test.each(TABLES)("%s: the clinician's unfiltered read and the patient's read scan no whole table", async (table) => {
    const counts = await Promise.all(
      [doctorId, patientId].map((id) =>
        asUser(id, (tx) => tx.query<{ n: number }>(`select count(*)::int as n from public.${table}`)),
      ),
    );
    const [{ n: all }] = await b.sql<{ n: number }>(`select count(*)::int as n from public.${table}`);
    // The clinician reaches the linked patients' rows, the patient their own; neither reaches the rest.
    const perPatient = all / PATIENTS;
    // For sessions, 18000 rows over 3000 patients give 6 each, so the doctor must see 30 and the
    // patient 6.
    expect(counts.map(([c]) => c.n)).toEqual([perPatient * LINKED, perPatient]);

    const doctorPlan = await planOf(doctorId, table);
    const patientPlan = await planOf(patientId, table);
    // Scans of other tables count as well, such as one a policy reads. Comparing whole objects
    // makes a failure show the relations involved.
    expect({ table, doctor: scans(doctorPlan), patient: scans(patientPlan) }).toEqual({
      table,
      doctor: [],
      patient: [],
    });
    // An empty scan list would also result if the plan never touched the table, so this requires
    // it to appear.
    expect(doctorPlan.some((n) => n['Relation Name'] === table)).toBe(true);
  });
});
