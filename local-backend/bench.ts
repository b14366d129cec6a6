// `npm run bench:backend`: median times of an indexed select and of an insert, through the real client.
import crypto from 'node:crypto';
import { startTestBackend } from './testing';

/**
 * Unset, zero and non-numeric values all fall back to 200, since Number gives NaN or 0 for them.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS) || 200;

/**
 * Sorts a copy, leaving the caller's array in measured order. The comparator is needed because the
 * default sort compares as text. An even count averages the two middle values: [4, 1, 3, 2] gives
 * (2 + 3) / 2 = 2.5.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * Takes a function, not a promise, so that the request is built and sent after the clock is read.
 * A reported error throws, which keeps failed requests out of the medians.
 */
async function time(fn: () => PromiseLike<{ error: unknown }>): Promise<number> {
  const t = process.hrtime.bigint();
  const r = await fn();
  const ms = Number(process.hrtime.bigint() - t) / 1e6;
  if (r.error) throw new Error(`request failed: ${JSON.stringify(r.error)}`);
  return ms;
}

async function main() {
  const backend = await startTestBackend();
  try {
    const { client, userId } = await backend.createUser('bench@example.com');
    // Some history so the index has work to do.
    const rows = Array.from({ length: 500 }, (_, i) => ({
      id: crypto.randomUUID(),
      user_id: userId,
      session_date: new Date(Date.UTC(2025, 0, 1) + i * 86400000).toISOString().slice(0, 10),
      pre_weight: 60 + (i % 5),
    }));
    // Seeding is untimed: 500 consecutive days from 2025-01-01, one row each.
    const seeded = await client.from('sessions').insert(rows);
    if (seeded.error) throw new Error(seeded.error.message);

    const selects: number[] = [];
    const inserts: number[] = [];
    // Requests run strictly one after another, so no sample includes waiting behind another. Each
    // round adds a diet_logs row, while sessions stays at 500.
    for (let i = 0; i < ROUNDS; i++) {
      selects.push(
        await time(() =>
          client
            .from('sessions')
            .select('session_date,pre_weight,post_weight')
            .eq('user_id', userId)
            .order('session_date', { ascending: false })
            .limit(8),
        ),
      );
      inserts.push(
        await time(() =>
          client.from('diet_logs').insert({
            id: crypto.randomUUID(),
            patient_id: userId,
            meal_type: 'fluid',
            food_name: 'Water',
            notes: { fluid_ml: 150 },
            logged_at: new Date().toISOString(),
          }),
        ),
      );
    }
    console.log(`rounds: ${ROUNDS}`);
    console.log(`indexed select (sessions by user_id, newest 8): median ${median(selects).toFixed(2)} ms`);
    console.log(`insert (one diet_logs row): median ${median(inserts).toFixed(2)} ms`);
  } finally {
    await backend.close();
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
