// The connection pool for DATABASE_URL, and the embedded database's one lane.
import { openPglite, type Db } from '../db';
import { BACKEND_START_TIMEOUT } from '../testing';
import { openPostgres } from '../pgWire';
import { scratchPostgresAvailable, startScratchPostgres, type ScratchPostgres } from '../testPostgres';

const suite = scratchPostgresAvailable ? describe : describe.skip;

suite('the pool', () => {
  let server: ScratchPostgres;
  let db: Db;
  beforeAll(async () => {
    server = await startScratchPostgres();
    db = await openPostgres(server.url, { size: 3 });
  }, BACKEND_START_TIMEOUT);
  afterAll(async () => {
    await db?.close();
    server?.stop();
  });

  const connections = async () =>
    (
      await db.query<{ n: number }>(
        `select count(*)::int as n from pg_stat_activity where datname = current_database() and backend_type = 'client backend'`,
      )
    )[0].n;

  test('requests run side by side: an open transaction does not hold up the others; no more connections than its size', async () => {
    let open!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    const held = db.transaction(async (tx) => {
      await tx.query('select 1');
      await gate;
      return 'held';
    });
    expect(await db.query('select 2 as n')).toEqual([{ n: 2 }]);
    open();
    expect(await held).toBe('held');
    await Promise.all(Array.from({ length: 30 }, (_, i) => db.query('select $1::int as i, pg_sleep(0.01)', [i])));
    expect(await connections()).toBeLessThanOrEqual(3);
  });
  test('connections the server ended are replaced; a request on one fails as unavailable (08006)', async () => {
    let open!: () => void;
    let inside!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    const entered = new Promise<void>((r) => (inside = r));
    const victim = db.transaction(async (tx) => {
      await tx.query('select 1');
      inside();
      await gate;
      return tx.query('select 2');
    });
    await entered;
    // Every other session of the pool is ended, idle or not.
    const admin = await openPostgres(server.url, { size: 1 });
    const others = `from pg_stat_activity where datname = current_database() and pid <> pg_backend_pid() and backend_type = 'client backend'`;
    try {
      await admin.query(`select pg_terminate_backend(pid) ${others}`);
      // They end a moment after the signal; a request sent on one before then is lost as the victim's is.
      for (
        let i = 0;
        i < 500 && (await admin.query<{ n: number }>(`select count(*)::int as n ${others}`))[0].n > 0;
        i++
      ) {
        await new Promise((r) => setTimeout(r, 10));
      }
    } finally {
      await admin.close();
    }
    // Their last words (FATAL, then the close) were sent before they left the list: let this process read them.
    await new Promise((r) => setImmediate(r));
    open();
    await expect(victim).rejects.toMatchObject({ code: '08006' });
    // Idle connections that were ended are noticed; the next requests get new ones.
    const rows = await Promise.all(
      Array.from({ length: 6 }, (_, i) => db.query<{ i: number }>('select $1::int as i', [i])),
    );
    expect(rows.map((r) => r[0].i)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(await db.transaction((tx) => tx.query('select 7 as n'))).toEqual([{ n: 7 }]);
  });
});

test('the embedded database runs requests in the order they were sent, one at a time', async () => {
  const db = await openPglite();
  try {
    await db.exec('create table counter (n int); insert into counter values (0)');
    const writes = Array.from({ length: 20 }, (_, i) =>
      i % 2
        ? db.transaction((tx) => tx.query('update counter set n = $1', [i]))
        : db.query('update counter set n = $1', [i]),
    );
    const seen = await db.query<{ n: number }>('select n from counter');
    await Promise.all(writes);
    expect(seen).toEqual([{ n: 19 }]);
  } finally {
    await db.close();
  }
});
