/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load after the backend's address is set */
// Every write of a table whose rows carry the action time reaches the backend with it and with its write id: the
// newer-wins and copy rules judge only what they are told. Read in the code (no direct write of such a table goes
// out unstamped), and seen at the backend, where a guard refuses any patient write that comes without them.
import fs from 'node:fs';
import path from 'node:path';
import crypto from 'node:crypto';
import { startTestBackend, type TestBackend } from '../../../local-backend/testing';
import { nodeFetch } from '@/core/__testing__/nodeFetch';
import { STAMPED_TABLES } from '@/core/syncQueue';

// Jest hoists this mock above the imports, so the modules under test see a device that is online.
// The listener never fires and returns an unsubscribe that does nothing.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    fetch: jest.fn(async () => ({ isConnected: true, isInternetReachable: true })),
    addEventListener: jest.fn(() => () => {}),
  },
}));

/**
 * Three levels up from src/data/__tests__, the folder that holds src, app and local-backend.
 */
const ROOT = path.join(__dirname, '..', '..', '..');

/**
 * Walks the folder depth first and returns the full paths of its .ts and .tsx files. Test and
 * helper folders are skipped at every level, since their direct writes would otherwise be
 * reported.
 */
function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      // tests and their helpers seed the backend as they need
      if (/^(__tests__|__testing__|__fakes__|__fixtures__|testing)$/.test(entry.name)) continue;
      out.push(...sourceFiles(full));
    } else if (/\.tsx?$/.test(entry.name)) {
      out.push(full);
    }
  }
  return out;
}

describe('in the code', () => {
  test('the stamped tables are exactly the tables with an action-time column', () => {
    const types = fs.readFileSync(path.join(ROOT, 'src/core/database.types.ts'), 'utf8');
    const withColumn = new Set<string>();
    // Depends on the layout of the types file: a table name indented by six spaces, then its Row
    // on the next line indented by eight. The first group is the name, the second the columns up
    // to the first closing brace. A change of that indentation would leave the set empty and fail
    // the comparison below.
    for (const m of types.matchAll(/\n {6}(\w+): \{\n {8}Row: \{([^}]*)\}/g)) {
      if (/\bclient_updated_at\b/.test(m[2])) withColumn.add(m[1]);
    }
    // Compared both ways: a table that gains the column but is not in the list fails, and so does
    // a listed table without it.
    expect([...withColumn].sort()).toEqual([...STAMPED_TABLES].sort());
  });

  test('no direct write of a stamped table goes out without the queue stamping it', () => {
    const tables = [...STAMPED_TABLES].join('|');
    // Matches a from() naming a stamped table in any quote style, followed later in the same text
    // by a writing call. The lazy middle part also crosses line breaks, so chained calls laid out
    // over several lines are found.
    const directWrite = new RegExp(
      `\\.from\\(\\s*['"\`](${tables})['"\`]\\s*\\)[\\s\\S]*?\\.(insert|upsert|update|delete)\\(`,
    );
    const unstamped: string[] = [];
    for (const file of [...sourceFiles(path.join(ROOT, 'src')), ...sourceFiles(path.join(ROOT, 'app'))]) {
      const text = fs.readFileSync(file, 'utf8');
      // one statement at a time: the stamped request names its write in the same statement
      for (const statement of text.split(/;\s*\n/)) {
        if (directWrite.test(statement) && !/withWriteHeaders\(/.test(statement)) {
          // Keeps the file and the statement's first line, so a failure shows where the write is.
          unstamped.push(`${path.relative(ROOT, file)}: ${statement.trim().split('\n')[0]}`);
        }
      }
    }
    expect(unstamped).toEqual([]);
  });
});

describe('at the backend', () => {
  let backend: TestBackend;
  let userId = '';
  const PASSWORD = 'secret-pass-1';

  beforeAll(async () => {
    globalThis.fetch = nodeFetch as typeof fetch;
    backend = await startTestBackend();
    // The parentheses are needed: without them the opening brace would start a block instead of a
    // destructuring assignment.
    ({ userId } = await backend.createUser('stamped@example.com', PASSWORD));
    // The guard: a patient's write of a stamped table without its action time or write id is refused.
    await backend.sql(`
      create function private.test_require_stamp() returns trigger language plpgsql security definer set search_path = '' as $$
      begin
        if (select auth.uid()) is null then return coalesce(new, old); end if;
        if private.write_id() is null then raise exception 'write without its write id' using errcode = 'TS001'; end if;
        if tg_op = 'DELETE' then
          if private.delete_action_time() is null then raise exception 'delete without its action time' using errcode = 'TS001'; end if;
          return old;
        end if;
        if new.client_updated_at is null or (tg_op = 'UPDATE' and new.client_updated_at is not distinct from old.client_updated_at) then
          raise exception 'write without its action time' using errcode = 'TS001';
        end if;
        return new;
      end $$`);
    // One function serves every stamped table, because it reads only the operation and the
    // action-time column they share. As a before trigger it raises ahead of the change, so a
    // refused write stores nothing.
    for (const table of STAMPED_TABLES) {
      await backend.sql(
        `create trigger ${table}_test_require_stamp before insert or update or delete on public.${table}
         for each row execute function private.test_require_stamp()`,
      );
    }
    // Set before the test requires the app's modules, which must load with this backend's address
    // and key.
    process.env.EXPO_PUBLIC_SUPABASE_URL = backend.url;
    process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY = backend.anonKey;
  }, 60_000);

  afterAll(async () => {
    // The backend is still undefined if starting it failed, and the optional call keeps that first
    // error from being followed by another.
    await backend?.close();
  });

  test('session saves, the dialysis-day prompt, the access check, hospital events and queued writes all carry both', async () => {
    // The queue module was already loaded by the import at the top. Clearing the registry makes
    // the requires below load fresh copies that see the new environment, all four sharing one
    // client and one queue.
    jest.resetModules();
    const { supabase } = require('@/core/supabase') as typeof import('@/core/supabase');
    const queue = require('@/core/syncQueue') as typeof import('@/core/syncQueue');
    const sessions = require('@/data/sessions') as typeof import('@/data/sessions');
    const care = require('@/care/careRecords') as typeof import('@/care/careRecords');
    globalThis.fetch = nodeFetch as typeof fetch;
    // The guard lets a write without a signed-in user pass, so the checks below mean something
    // only after this sign-in.
    expect(
      (await supabase.auth.signInWithPassword({ email: 'stamped@example.com', password: PASSWORD })).error,
    ).toBeNull();
    queue.setSyncUser(userId);

    // an unstamped write is refused: the guard is in force
    expect(
      (await supabase.from('sessions').insert({ user_id: userId, session_date: '2026-12-01' })).error,
    ).toMatchObject({ code: 'TS001' });

    const created = await sessions.writeSession({
      table: 'sessions',
      op: 'insert',
      payload: { user_id: userId, session_date: '2026-12-30', pre_weight: 64 },
    });
    expect(created).toMatchObject({ error: null, queued: false, row: { pre_weight: 64 } });
    const id = created.row!.id;
    // For an update the guard also refuses a time equal to the stored one, so this write must
    // bring a new time, not just leave the insert's in place.
    expect(
      await sessions.writeSession({ table: 'sessions', op: 'update', payload: { pre_weight: 65 }, match: { id } }),
    ).toMatchObject({
      error: null,
      row: { pre_weight: 65 },
    });
    expect(await sessions.logPromptSession(userId, '2026-12-31', '07:00', '11:00')).toEqual({
      error: null,
      queued: false,
    });
    expect((await sessions.logScheduledSession(userId, '2027-01-01', '07:00', '11:00')).error).toBeNull();
    // A delete has no new row to carry the time, so the guard asks private.delete_action_time()
    // for it instead.
    expect(await sessions.deleteSession(id)).toEqual({ error: null, queued: false });

    expect(
      await care.saveAccessCheck({
        user_id: userId,
        check_date: '2026-12-31',
        thrill: true,
        problems: [],
        notes: null,
      } as never),
    ).toEqual({ error: null });
    // The same user and day as the save before, with other answers: it must replace that row,
    // which the last query of the test confirms.
    expect(
      await care.saveAccessCheck({
        user_id: userId,
        check_date: '2026-12-31',
        thrill: false,
        problems: ['pain'],
        notes: null,
      } as never),
    ).toEqual({ error: null });
    // The id is made here so that the delete below can name the row without reading it back.
    const eventId = crypto.randomUUID();
    expect(
      await care.insertHealthEvent({
        id: eventId,
        user_id: userId,
        event_date: '2026-12-20',
        kind: 'admission',
        notes: null,
      } as never),
    ).toEqual({ error: null });
    expect(await care.deleteHealthEvent(eventId)).toEqual({ error: null });

    const log = crypto.randomUUID();
    // The order matters: the update and the delete match the diary row that the first write
    // inserts.
    for (const write of [
      {
        table: 'diet_logs',
        op: 'insert' as const,
        payload: { id: log, patient_id: userId, meal_type: 'snack', food_name: 'Tea' },
      },
      { table: 'diet_logs', op: 'update' as const, payload: { serving_grams: 10 }, match: { id: log } },
      { table: 'profiles', op: 'upsert' as const, payload: { id: userId, name: 'Asha' } },
      { table: 'diet_logs', op: 'delete' as const, match: { id: log } },
    ]) {
      // Table and operation stand on both sides so that a failure names the write that caused it.
      expect([write.table, write.op, await queue.queuedWrite(write)]).toEqual([
        write.table,
        write.op,
        { error: null, queued: false },
      ]);
    }

    // Three sessions were stored and the one of 2026-12-30 deleted, which leaves 2026-12-31 and
    // 2027-01-01, so 2. The refused one of 2026-12-01 never got in.
    const rows = await backend.sql<{ n: number }>(
      `select count(*)::int as n from public.sessions where user_id = $1 and client_updated_at is not null`,
      [userId],
    );
    expect(rows[0].n).toBe(2);
    const check = await backend.sql<{ thrill: boolean }>('select thrill from public.access_checks where user_id = $1', [
      userId,
    ]);
    expect(check).toEqual([{ thrill: false }]);
  });
});
