// `npm run bench:load`: the local backend under 1, 10, 50 and 200 requests in flight from signed-up patients
// (the app's reads and writes), throughput and p50/p95/p99 for the embedded database and, when DATABASE_URL is
// set, for that Postgres server through the pool. The backend runs in a process of its own, so the load
// generator does not share its event loop. BENCH_SECONDS per level (default 5), BENCH_USERS (default 40).
import { spawn, type ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import path from 'node:path';
import readline from 'node:readline';
import { startTestBackend } from './testing';

/**
 * Must keep 50, because the closing comparison in main looks that level up by value.
 */
const LEVELS = [1, 10, 50, 200];
const SECONDS = Number(process.env.BENCH_SECONDS) || 5;
const USERS = Number(process.env.BENCH_USERS) || 40;
const WARMUP_MS = 1000;
// Bounds the run whatever the settings: no level sends more than this many requests.
const MAX_REQUESTS_PER_LEVEL = 200_000;

interface Served {
  url: string;
  anonKey: string;
}

/** The child: a backend on a free loopback port; prints its address and key, stops when its input closes. */
async function serve() {
  // The parent sets this variable for each run. DATABASE_URL is inherited with the rest of the
  // environment, so reading that one here would not tell the embedded run from the Postgres run.
  const databaseUrl = process.env.BENCH_DATABASE_URL || undefined;
  const poolSize = Number(process.env.DATABASE_POOL_SIZE) || undefined;
  const backend = await startTestBackend({
    databaseUrl,
    databasePoolSize: poolSize,
    autoconfirm: true,
    host: '127.0.0.1',
  });
  // The parent parses the first line of stdout as JSON, so nothing may be printed there before
  // this. Port and key are known only once the backend has started.
  process.stdout.write(`${JSON.stringify({ url: backend.url, anonKey: backend.anonKey } satisfies Served)}\n`);
  // Without resume the input stays paused and 'end' is not emitted. The pipe also closes when the
  // parent dies, so the child does not outlive it.
  process.stdin.resume();
  process.stdin.on('end', () => void backend.close().then(() => process.exit(0)));
}

function startChild(databaseUrl: string | undefined): Promise<{ served: Served; child: ChildProcess }> {
  const tsx = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');
  // Runs this same file with --serve. Stdin is the stop signal, stdout carries the address line,
  // and stderr goes straight to the terminal so that the child's errors are seen.
  const child = spawn(tsx, [__filename, '--serve'], {
    env: { ...process.env, BENCH_DATABASE_URL: databaseUrl ?? '' },
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  // Whichever comes first settles the promise: the address line, or an exit during start-up. The
  // ordinary exit at the end of a run also calls reject, which by then has no effect.
  return new Promise((resolve, reject) => {
    const lines = readline.createInterface({ input: child.stdout! });
    lines.once('line', (line) => resolve({ served: JSON.parse(line) as Served, child }));
    child.once('exit', (code) => reject(new Error(`the backend stopped (${code})`)));
  });
}

/**
 * Keeps the ids of the rows created for this patient, so that the load writes refer to the
 * patient's own medicines and sessions.
 */
interface Patient {
  id: string;
  token: string;
  medicines: string[];
  sessions: string[];
}

class Api {
  constructor(private s: Served) {}

  /**
   * An HTTP error status is returned, not thrown; only a network failure or a body that is not
   * JSON throws. With a null token the anon key serves as the bearer token, as sign-up needs.
   */
  async call(
    method: string,
    pathAndQuery: string,
    token: string | null,
    body?: unknown,
    prefer?: string,
  ): Promise<{ status: number; json: unknown }> {
    const headers: Record<string, string> = {
      apikey: this.s.anonKey,
      Authorization: `Bearer ${token ?? this.s.anonKey}`,
    };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (prefer) headers.Prefer = prefer;
    const r = await fetch(`${this.s.url}${pathAndQuery}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The body is read to its end even when the caller wants only the status, so a measured
    // latency covers the whole response. An empty body becomes null, since JSON.parse would throw
    // on it.
    const text = await r.text();
    return { status: r.status, json: text ? JSON.parse(text) : null };
  }

  /**
   * For the set-up requests, where a failure has to stop the run: later load on half-made patients
   * would measure nothing useful.
   */
  async must(method: string, pathAndQuery: string, token: string | null, body?: unknown, prefer?: string) {
    const r = await this.call(method, pathAndQuery, token, body, prefer);
    if (r.status >= 300) throw new Error(`${method} ${pathAndQuery}: ${r.status} ${JSON.stringify(r.json)}`);
    return r.json;
  }
}

/**
 * Counts in UTC days from 2026-01-01, so daylight saving cannot shift a date: day(3) is 2026-01-04
 * and day(150) is 2026-05-31.
 */
const day = (offset: number) => new Date(Date.UTC(2026, 0, 1) + offset * 86_400_000).toISOString().slice(0, 10);

/** Signs a patient up (sign-up signs in at once here) and gives them some months of history. */
async function newPatient(api: Api, run: string, n: number): Promise<Patient> {
  // The run tag keeps addresses distinct between runs, as a Postgres server may still hold the
  // patients of an earlier one.
  const signup = (await api.must('POST', '/auth/v1/signup', null, {
    email: `load-${run}-${n}@example.com`,
    password: 'load-pass-1',
  })) as {
    access_token: string;
    user: { id: string };
  };
  const p: Patient = { id: signup.user.id, token: signup.access_token, medicines: [], sessions: [] };
  await api.must('POST', '/rest/v1/profiles', p.token, { id: p.id, name: `Patient ${n}`, dry_weight: 62 });
  // One session every third day, from day(0) to day(177). The load reads only the newest 8 of
  // these 60.
  const sessions = Array.from({ length: 60 }, (_, i) => ({
    id: crypto.randomUUID(),
    user_id: p.id,
    session_date: day(i * 3),
    pre_weight: 64 + (i % 4) * 0.5,
    post_weight: 62 + (i % 3) * 0.3,
    bp_pre: '150/90',
  }));
  await api.must('POST', '/rest/v1/sessions', p.token, sessions);
  p.sessions = sessions.map((s) => s.id);
  const medicines = ['Sevelamer', 'Calcitriol', 'Amlodipine', 'Iron'].map((name) => ({
    id: crypto.randomUUID(),
    user_id: p.id,
    name,
    dose: '1 tab',
    timing: 'Morning, Night',
  }));
  await api.must('POST', '/rest/v1/medications', p.token, medicines);
  p.medicines = medicines.map((m) => m.id);
  // Entries lie 7 hours apart, so the last falls on 2026-01-29. The load's read from 2026-01-20 on
  // starts 456 hours in and therefore matches entries 66 to 99, which is 34 rows, plus those the
  // load itself adds with a later current time.
  const logs = Array.from({ length: 100 }, (_, i) => ({
    id: crypto.randomUUID(),
    patient_id: p.id,
    meal_type: i % 5 === 0 ? 'fluid' : 'lunch',
    food_name: i % 5 === 0 ? 'Water' : 'Rice',
    serving_grams: 150,
    k_mg: 40,
    logged_at: new Date(Date.UTC(2026, 0, 1) + i * 3_600_000 * 7).toISOString(),
  }));
  await api.must('POST', '/rest/v1/diet_logs', p.token, logs);
  return p;
}

/**
 * Resolves to the HTTP status alone; judging it is left to the worker in level.
 */
type Op = (api: Api, p: Patient) => Promise<number>;
const pick = <T>(xs: readonly T[]) => xs[Math.floor(Math.random() * xs.length)];

// What the app sends, in about the proportions a patient's day does: mostly reads of the recent past.
const OPS: [weight: number, op: Op][] = [
  [
    20,
    async (api, p) =>
      (await api.call('GET', `/rest/v1/sessions?select=*&user_id=eq.${p.id}&order=session_date.desc&limit=8`, p.token))
        .status,
  ],
  [
    15,
    async (api, p) =>
      (await api.call('GET', `/rest/v1/medications?select=*&user_id=eq.${p.id}&active=eq.true&order=name.asc`, p.token))
        .status,
  ],
  [
    15,
    async (api, p) =>
      (
        await api.call(
          'GET',
          `/rest/v1/medication_doses?select=*&user_id=eq.${p.id}&dose_date=gte.${day(150)}`,
          p.token,
        )
      ).status,
  ],
  [
    10,
    async (api, p) =>
      (
        await api.call(
          'GET',
          `/rest/v1/diet_logs?select=*&patient_id=eq.${p.id}&logged_at=gte.2026-01-20T00:00:00Z&order=logged_at.desc`,
          p.token,
        )
      ).status,
  ],
  [5, async (api, p) => (await api.call('GET', `/rest/v1/profiles?select=*&id=eq.${p.id}`, p.token)).status],
  [
    15,
    async (api, p) =>
      (
        await api.call(
          'POST',
          '/rest/v1/diet_logs',
          p.token,
          {
            id: crypto.randomUUID(),
            patient_id: p.id,
            meal_type: 'fluid',
            food_name: 'Water',
            notes: { fluid_ml: 150 },
            logged_at: new Date().toISOString(),
          },
          'return=minimal',
        )
      ).status,
  ],
  [
    12,
    async (api, p) =>
      (
        await api.call(
          'POST',
          '/rest/v1/medication_doses?on_conflict=medication_id,dose_date,slot',
          p.token,
          {
            id: crypto.randomUUID(),
            user_id: p.id,
            medication_id: pick(p.medicines),
            dose_date: day(150 + Math.floor(Math.random() * 30)),
            slot: pick(['morning', 'night']),
            status: pick(['taken', 'skipped']),
          },
          'resolution=merge-duplicates,return=minimal',
        )
      ).status,
  ],
  [
    8,
    async (api, p) =>
      (
        await api.call(
          'PATCH',
          `/rest/v1/sessions?id=eq.${pick(p.sessions)}`,
          p.token,
          { notes: `Cramps ${Math.random().toFixed(3)}` },
          'return=minimal',
        )
      ).status,
  ],
];
/**
 * The weights are relative, so one can change without adjusting the others. They now add up to
 * 100, with 65 for reads and 35 for writes; main prints that split as fixed text, which has to be
 * kept in step.
 */
const TOTAL_WEIGHT = OPS.reduce((n, [w]) => n + w, 0);
/**
 * Subtracts weights from a random point until it drops below zero. A point of 40 goes to 20, then
 * 5, then -10, which picks the third entry, the medication_doses read. The last return covers a
 * point that rounding leaves at zero or above, and gives the function a result on every path.
 */
function randomOp(): Op {
  let r = Math.random() * TOTAL_WEIGHT;
  for (const [w, op] of OPS) if ((r -= w) < 0) return op;
  return OPS[0][1];
}

interface LevelResult {
  inFlight: number;
  rps: number;
  p50: number;
  p95: number;
  p99: number;
  errors: number;
}

/**
 * Expects ascending input. With 200 samples, q = 0.95 gives index 190, the 191st value. The cap
 * keeps q = 1 inside the array, and no samples give NaN.
 */
const percentile = (sorted: number[], q: number) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] : NaN;

/**
 * Runs a closed loop: each of the inFlight workers sends its next request only after the previous
 * one has finished, so a slower backend receives fewer requests instead of a growing queue. The
 * counters are shared by the workers without locks, since they interleave only at an await.
 */
async function level(api: Api, patients: Patient[], inFlight: number): Promise<LevelResult> {
  const latencies: number[] = [];
  let errors = 0;
  let sent = 0;
  const warmEnd = Date.now() + WARMUP_MS;
  const end = warmEnd + SECONDS * 1000;
  let measuredStart = 0;
  let measuredEnd = 0;
  const worker = async (w: number) => {
    // No await lies between this test and sent++, so the workers together cannot exceed the cap.
    // Warm-up requests count towards it too.
    for (let i = 0; Date.now() < end && sent < MAX_REQUESTS_PER_LEVEL; i++) {
      // Spreads the workers over the patients. With 40 patients and 10 in flight, worker 3 takes
      // patients 3, 13, 23, 33 and then 3 again. With 200 in flight the step is a multiple of 40,
      // so each worker stays with one patient and five workers share each.
      const p = patients[(w + i * inFlight) % patients.length];
      const t0 = performance.now();
      const started = Date.now();
      sent++;
      let status = 0;
      try {
        status = await randomOp()(api, p);
      } catch {
        // A request that threw has no status; 0 lies outside 200 to 299, so it is counted as an
        // error below.
        status = 0;
      }
      const ms = performance.now() - t0;
      // The start time decides: a request begun during warm-up is dropped even if it ends
      // afterwards.
      if (started < warmEnd) continue;
      measuredStart ||= started;
      // Requests begun just before the end finish after it. Tracking the real last finish puts
      // their time into the divisor along with their count.
      measuredEnd = Math.max(measuredEnd, Date.now());
      // Failed requests are counted here but still enter the latencies, and so the throughput and
      // percentiles.
      if (status < 200 || status >= 300) errors++;
      latencies.push(ms);
    }
  };
  await Promise.all(Array.from({ length: inFlight }, (_, w) => worker(w)));
  latencies.sort((a, b) => a - b);
  // The lower bound prevents division by zero. If nothing was measured, the difference is zero or
  // negative, and the rate comes out as 0 over 0.001 s.
  const seconds = Math.max(0.001, (measuredEnd - Math.max(measuredStart, warmEnd)) / 1000);
  return {
    inFlight,
    rps: latencies.length / seconds,
    p50: percentile(latencies, 0.5),
    p95: percentile(latencies, 0.95),
    p99: percentile(latencies, 0.99),
    errors,
  };
}

async function benchOne(label: string, databaseUrl: string | undefined): Promise<LevelResult[]> {
  const { served, child } = await startChild(databaseUrl);
  try {
    const api = new Api(served);
    const run = crypto.randomBytes(4).toString('hex');
    const patients: Patient[] = [];
    // Creates patients in batches of 8 to limit the sign-up burst; 20 users make batches of 8, 8
    // and 4.
    for (let i = 0; i < USERS; i += 8) {
      patients.push(
        ...(await Promise.all(Array.from({ length: Math.min(8, USERS - i) }, (_, k) => newPatient(api, run, i + k)))),
      );
    }
    const results: LevelResult[] = [];
    // Levels run in turn on the same backend and patients, so rows written at one level are there
    // for the next.
    for (const n of LEVELS) {
      const r = await level(api, patients, n);
      console.log(
        `  ${label}: ${String(n).padStart(3)} in flight  ${r.rps.toFixed(0).padStart(5)} req/s  p50 ${r.p50.toFixed(1)} ms  p95 ${r.p95.toFixed(1)} ms  p99 ${r.p99.toFixed(1)} ms${r.errors ? `  (${r.errors} failed)` : ''}`,
      );
      results.push(r);
    }
    return results;
  } finally {
    // Ending the child's input makes it close the backend and exit. Waiting for that exit keeps
    // this backend from competing with the next one measured.
    child.stdin!.end();
    await new Promise((r) => child.once('exit', r));
  }
}

async function main() {
  const databaseUrl = process.env.DATABASE_URL || undefined;
  console.log(
    `${USERS} signed-up patients, ${SECONDS} s per level after ${WARMUP_MS / 1000} s of warm-up; the app's reads (65%) and writes (35%)`,
  );
  // The two databases are measured one after the other, never side by side, so that they do not
  // compete for the machine.
  const pglite = await benchOne('embedded', undefined);
  const pg = databaseUrl ? await benchOne('Postgres', databaseUrl) : null;

  const cell = (r: LevelResult) =>
    `${r.rps.toFixed(0).padStart(6)} ${r.p50.toFixed(1).padStart(7)} ${r.p95.toFixed(1).padStart(7)} ${r.p99.toFixed(1).padStart(7)}${r.errors ? ` (${r.errors} failed)` : ''}`;
  const head = 'req/s     p50     p95     p99';
  console.log(`\nin flight | embedded (PGlite)  ${head}${pg ? ` | Postgres (pool)  ${head}` : ''}`);
  // Both result arrays follow the order of LEVELS, so one index pairs the level with its two
  // results.
  for (let i = 0; i < LEVELS.length; i++) {
    console.log(
      `${String(LEVELS[i]).padStart(9)} | ${''.padStart(18)} ${cell(pglite[i])}${pg ? ` | ${''.padStart(16)} ${cell(pg[i])}` : ''}`,
    );
  }
  console.log('(latencies in ms)');
  if (pg) {
    const i = LEVELS.indexOf(50);
    const ratio = pg[i].rps / pglite[i].rps;
    console.log(`\nPostgres / embedded at 50 in flight: ${ratio.toFixed(1)}x (target: at least 3x)`);
  } else {
    console.log('\nSet DATABASE_URL to a Postgres server to measure it side by side.');
  }
}

// The same file is both parent and child; the flag chooses the role. Importing this module would
// start a run at once.
if (process.argv.includes('--serve')) {
  serve().catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
} else {
  main().catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
