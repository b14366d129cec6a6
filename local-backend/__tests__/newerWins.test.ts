// Late copies never win, on the embedded database and on a Postgres server: an older action time keeps the row,
// a row its owner deleted is not brought back by a late insert, and the record of deleted rows is nobody's to read.
import crypto from 'node:crypto';
import type { SupabaseClient } from '@supabase/supabase-js';
import { scratchPostgresAvailable, startScratchPostgres } from '../testPostgres';
import { BACKEND_START_TIMEOUT, startTestBackend, type TestBackend } from '../testing';

// Action times of the last hour: the server bounds every time by its own clock.
const BASE = Date.now() - 60 * 60_000;
/**
 * Larger minutes are later times: at(1) is 59 minutes before this module loaded and at(30) is half
 * an hour before. Values under 60 stay in the past.
 */
const at = (minute: number) => new Date(BASE + minute * 60_000).toISOString();

/**
 * Registers the same tests for one database. The tests share the patients a and o and one
 * medication and nothing is reset between them, so each uses dates, ids or users of its own. start
 * runs inside beforeAll, so no database is started while the tests are only being collected.
 */
function suiteOn(name: string, tag: string, start: () => Promise<{ backend: TestBackend; stop: () => void }>) {
  describe(name, () => {
    let b: TestBackend;
    // A do-nothing default, because afterAll runs even when start() rejected and left nothing
    // assigned.
    let stop = () => {};
    let a: { client: SupabaseClient; userId: string };
    let o: { client: SupabaseClient; userId: string };
    let medId: string;

    beforeAll(async () => {
      // Assigns to the outer variables, which the tests and afterAll read. The parentheses are
      // needed, since a statement opening with a brace would be parsed as a block.
      ({ backend: b, stop } = await start());
      a = await b.createUser(`nw-a-${tag}@example.com`);
      o = await b.createUser(`nw-o-${tag}@example.com`);
      medId = crypto.randomUUID();
      const med = await a.client.from('medications').insert({ id: medId, user_id: a.userId, name: 'Sevelamer' });
      expect(med.error).toBeNull();
    }, BACKEND_START_TIMEOUT);
    afterAll(async () => {
      // The backend closes before its database server stops, so its connections are not cut while
      // in use. b is still undefined if the start failed.
      await b?.close();
      stop();
    });

    // The conflict target is medication, date and slot, not id. Two calls with the same date
    // therefore meet on one row even though each brings a new id by default.
    const mark = (status: string, minute: number, id: string = crypto.randomUUID(), date = '2027-01-02') =>
      a.client.from('medication_doses').upsert(
        {
          id,
          user_id: a.userId,
          medication_id: medId,
          dose_date: date,
          slot: 'morning',
          status,
          client_updated_at: at(minute),
        },
        { onConflict: 'medication_id,dose_date,slot' },
      );
    // Reads through b.sql instead of a patient's client, so an empty list means that the row is
    // gone and not merely hidden from the caller.
    const marks = async (date = '2027-01-02') =>
      await b.sql<{ id: string; status: string }>(
        `select id, status from public.medication_doses where medication_id = $1 and dose_date = $2`,
        [medId, date],
      );

    test('an upsert older than the stored mark keeps the mark; the row keeps its first id', async () => {
      const first = crypto.randomUUID();
      expect((await mark('taken', 1, first)).error).toBeNull();
      // Minute 2 is later than the stored minute 1, so the status changes. The fresh random id
      // sent here must not replace the first one.
      expect((await mark('skipped', 2)).error).toBeNull();
      // the timed-out original of "taken" arrives last: refused as older than the row, and so told
      expect((await mark('taken', 1, first)).error).toMatchObject({ code: 'OV001' });
      // One row is left: its status comes from minute 2 and its id from minute 1.
      expect(await marks()).toEqual([{ id: first, status: 'skipped' }]);
      // a write without the time (the clinicians' side) always applies
      await b.sql(
        `update public.medication_doses set status = 'taken' where medication_id = $1 and dose_date = '2027-01-02'`,
        [medId],
      );
      expect((await marks())[0].status).toBe('taken');
    });

    test.each([
      ['taken, cleared, the late taken', [['taken', 1]], 1],
      [
        'taken, skipped, cleared, the late skipped',
        [
          ['taken', 1],
          ['skipped', 2],
        ],
        2,
      ],
    ] as const)(
      '%s: the cleared mark stays cleared, and a new mark after it writes',
      async (_name, writes, lateMinute) => {
        // One write gives 2027-01-11 and two give 2027-01-12, so the cases never share a row with
        // each other or with the default date.
        const date = `2027-01-1${writes.length}`;
        const ids: string[] = [];
        // The writes are awaited one by one because their arrival order is part of the case.
        for (const [status, minute] of writes) {
          const id = crypto.randomUUID();
          ids.push(id);
          expect((await mark(status, minute, id, date)).error).toBeNull();
        }
        // Deletes as the patient and sends no action time with it.
        const del = await a.client
          .from('medication_doses')
          .delete()
          .eq('medication_id', medId)
          .eq('dose_date', date)
          .eq('slot', 'morning');
        expect(del.error).toBeNull();
        // Repeats the last write exactly. The row is gone, so there is no stored time left to
        // compare with and the refusal must come from the record of deletions. In the two-write
        // case the row had kept ids[0] while this call sends ids[1], so matching on the deleted
        // row's id alone would let it through.
        const late = await mark(writes[writes.length - 1][0], lateMinute, ids[ids.length - 1], date);
        // 23505 is the ordinary unique violation code, yet no row is there to collide with. The
        // hint is what tells this refusal from a real duplicate.
        expect(late.error).toMatchObject({ code: '23505', hint: 'deleted by its owner' });
        expect(await marks(date)).toEqual([]);
        // Minute 30 is later than the cleared mark's minute 1 or 2 but earlier than the moment the
        // delete ran. Comparing with the clock time of the delete would wrongly refuse this mark.
        expect((await mark('taken', 30, crypto.randomUUID(), date)).error).toBeNull();
        expect((await marks(date)).map((r) => r.status)).toEqual(['taken']);
      },
    );

    test('a deleted diary row is not brought back by a late insert of its id; an update older than the row keeps it', async () => {
      const id = crypto.randomUUID();
      // Kept in a variable so that the late insert below sends the same id and the same minute 1.
      const row = { id, patient_id: a.userId, meal_type: 'snack', food_name: 'Idli', client_updated_at: at(1) };
      expect((await a.client.from('diet_logs').insert(row)).error).toBeNull();
      // Minute 3 is later than the insert's minute 1, so it applies and also moves the stored time
      // forward.
      expect(
        (
          await a.client
            .from('diet_logs')
            .update({ serving_grams: 50, client_updated_at: at(3) })
            .eq('id', id)
        ).error,
      ).toBeNull();
      // Minute 2 is later than the insert but earlier than the last update. It is refused only if
      // the update above stored its own time; against minute 1 it would pass.
      expect(
        (
          await a.client
            .from('diet_logs')
            .update({ serving_grams: 20, client_updated_at: at(2) })
            .eq('id', id)
        ).error,
      ).toMatchObject({ code: 'OV001' });
      // The value comes back as text, hence the comparison with '50'. A 20 here would mean that
      // the refused update was applied after all.
      expect(
        (await b.sql<{ serving_grams: string }>('select serving_grams from public.diet_logs where id = $1', [id]))[0]
          .serving_grams,
      ).toBe('50');
      expect((await a.client.from('diet_logs').delete().eq('id', id)).error).toBeNull();
      const late = await a.client.from('diet_logs').insert(row);
      expect(late.error).toMatchObject({ code: '23505', hint: 'deleted by its owner' });
      expect(await b.sql('select 1 from public.diet_logs where id = $1', [id])).toEqual([]);
    });

    test('nobody but the functions reaches the record; another patient is not refused by it', async () => {
      for (const c of [a.client, o.client]) {
        expect((await c.from('deleted_rows').select('*')).error).not.toBeNull();
        // A refusal gives null data and a readable but filtered table gives an empty list. Both
        // are accepted, as neither shows an entry.
        expect((await c.schema('private').from('deleted_rows').select('*')).data ?? []).toEqual([]);
      }
      // Relies on the tests above: their deletes were made by patient a alone, so there are
      // entries and one owner. Run by itself, this test would find none, and another user's delete
      // placed earlier would break the owner check.
      const rows = await b.sql<{ owner_id: string }>('select owner_id from private.deleted_rows');
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((r) => r.owner_id === a.userId)).toBe(true);
      const privileges = await b.sql<{ n: number }>(
        `select count(*)::int as n from information_schema.role_table_grants
         where table_schema = 'private' and table_name = 'deleted_rows' and grantee in ('anon', 'authenticated', 'public')`,
      );
      expect(privileges[0].n).toBe(0);
    });

    test("rows taken along by an account deletion or a parent's delete are not recorded; old entries are purged", async () => {
      const leaver = await b.createUser(`nw-leave-${tag}@example.com`);
      const med = crypto.randomUUID();
      await leaver.client.from('medications').insert({ id: med, user_id: leaver.userId, name: 'Calcium' });
      await leaver.client.from('medication_doses').insert({
        user_id: leaver.userId,
        medication_id: med,
        dose_date: '2027-01-02',
        slot: 'night',
        status: 'taken',
      });
      // This row stays until delete_user, so the account deletion has a diary row to take along.
      await leaver.client
        .from('diet_logs')
        .insert({ patient_id: leaver.userId, meal_type: 'snack', food_name: 'Vadai' });
      // Removes the dose together with its medication. The exact list below has room for the
      // medication's entry only.
      expect((await leaver.client.from('medications').delete().eq('id', med)).error).toBeNull();
      const recorded = await b.sql<{ table_name: string }>(
        'select table_name from private.deleted_rows where owner_id = $1',
        [leaver.userId],
      );
      expect(recorded.map((r) => r.table_name)).toEqual(['medications']);
      // The account's own entries go with it.
      expect((await leaver.client.rpc('delete_user')).error).toBeNull();
      // Empty means two things here: the earlier medications entry went with the account, and the
      // diary row removed along with it left no new one.
      expect(await b.sql('select table_name from private.deleted_rows where owner_id = $1', [leaver.userId])).toEqual(
        [],
      );

      // This account is kept, so its entry can vanish only by the purge and not through an account
      // deletion.
      const stayer = await b.createUser(`nw-stay-${tag}@example.com`);
      const old = crypto.randomUUID();
      await stayer.client
        .from('diet_logs')
        .insert({ id: old, patient_id: stayer.userId, meal_type: 'snack', food_name: 'Vadai' });
      await stayer.client.from('diet_logs').delete().eq('id', old);
      // Moves the deletion time back 31 days, past the age at which entries are kept, instead of
      // waiting.
      await b.sql(`update private.deleted_rows set deleted_at = now() - interval '31 days' where owner_id = $1`, [
        stayer.userId,
      ]);
      // Nothing calls the purge by name. Patient a's ordinary insert and delete have to set it
      // off, and it must reach entries of other owners.
      const id = crypto.randomUUID();
      await a.client.from('diet_logs').insert({ id, patient_id: a.userId, meal_type: 'snack', food_name: 'Tea' });
      await a.client.from('diet_logs').delete().eq('id', id);
      expect(await b.sql('select 1 from private.deleted_rows where owner_id = $1', [stayer.userId])).toEqual([]);
    });
  });
}

// There is no separate server to end here, so stop does nothing.
suiteOn('the embedded database', 'lite', async () => ({ backend: await startTestBackend(), stop: () => {} }));

// Decided while the file loads. Without a scratch server this suite is not registered at all, so
// it does not show up as skipped.
if (scratchPostgresAvailable) {
  suiteOn('a Postgres server', 'pg', async () => {
    const server = await startScratchPostgres();
    // If the backend fails to start, suiteOn never receives stop and could not end the server, so
    // it is ended here. The error is thrown on so that beforeAll still fails.
    try {
      return { backend: await startTestBackend({ databaseUrl: server.url }), stop: server.stop };
    } catch (e) {
      server.stop();
      throw e;
    }
  });
}
