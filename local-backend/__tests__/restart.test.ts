// The backend on a Postgres server that restarts in the middle of a write load: it reconnects, says it is
// unavailable while it cannot reach the server, and no write it acknowledged is lost or stored twice.
import crypto from 'node:crypto';
import type { SupabaseClient } from '@supabase/supabase-js';
import { scratchPostgresAvailable, startScratchPostgres, type ScratchPostgres } from '../testPostgres';
import { BACKEND_START_TIMEOUT, startTestBackend, type TestBackend } from '../testing';

const suite = scratchPostgresAvailable ? describe : describe.skip;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

suite('a Postgres restart under load', () => {
  let server: ScratchPostgres;
  let b: TestBackend;
  beforeAll(async () => {
    server = await startScratchPostgres();
    b = await startTestBackend({ databaseUrl: server.url, databasePoolSize: 4 });
  }, BACKEND_START_TIMEOUT);
  afterAll(async () => {
    await b?.close();
    server?.stop();
  });

  const health = async () => (await fetch(`${b.url}/health`)).status;

  test('every acknowledged write is stored once; failures while it is down are 503, and it recovers', async () => {
    const users = await Promise.all([1, 2, 3, 4, 5, 6].map((n) => b.createUser(`restart-${n}@example.com`)));
    expect(await health()).toBe(200);
    const acked = new Map<string, Set<string>>(users.map((u) => [u.userId, new Set()]));
    const failures: number[] = [];
    let phase: 'before' | 'down' | 'after' = 'before';
    const ackedIn = { before: 0, down: 0, after: 0 };
    const WRITES = 40;

    // As the app's queue sends: an insert with the device's id, tried again while the answer is "unavailable";
    // a duplicate on a retry means the earlier attempt was stored.
    const write = async (client: SupabaseClient, userId: string) => {
      const id = crypto.randomUUID();
      const row = {
        id,
        patient_id: userId,
        meal_type: 'fluid',
        food_name: 'Water',
        notes: { fluid_ml: 100 },
        logged_at: new Date().toISOString(),
      };
      for (let attempt = 0; attempt < 400; attempt++) {
        const r = await client.from('diet_logs').insert(row);
        if (!r.error || (attempt > 0 && r.error.code === '23505')) {
          acked.get(userId)!.add(id);
          ackedIn[phase]++;
          return;
        }
        failures.push(r.status);
        if (r.status !== 503) throw new Error(`refused with ${r.status} ${r.error.code}: ${r.error.message}`);
        await sleep(25);
      }
      throw new Error('never stored');
    };
    const load = Promise.all(
      users.map(async ({ client, userId }) => {
        for (let i = 0; i < WRITES; i++) await write(client, userId);
      }),
    );

    while (ackedIn.before < 30) await sleep(5);
    phase = 'down';
    await server.halt();
    expect(await health()).toBe(503);
    const during = await users[0].client.from('diet_logs').select('id').limit(1);
    expect(during.status).toBe(503);
    expect(during.error?.code).toMatch(/^08/);
    await server.resume();
    phase = 'after';
    await load;

    expect(await health()).toBe(200);
    expect(ackedIn.after).toBeGreaterThan(0);
    expect(failures.every((s) => s === 503)).toBe(true);
    for (const { client, userId } of users) {
      const stored = await client.from('diet_logs').select('id');
      const ids = stored.data!.map((r) => r.id as string);
      expect(new Set(ids).size).toBe(ids.length);
      expect(ids.sort()).toEqual([...acked.get(userId)!].sort());
      expect(ids).toHaveLength(WRITES);
    }
  });
});
