// The health report's reads against the real local backend: a year of sessions is read only as far as the report
// shows them, and the report drawn from that is the one drawn from every session.
import { BACKEND_START_TIMEOUT, startTestBackend, type TestBackend } from '../../../local-backend/testing';
import { appFetchTo } from '@/core/__testing__/appBackend';
import { supabase } from '@/core/supabase';
import { buildReportHtml } from '../healthReport';
import { readReportRecords } from '../healthReportFile';
import type { ReportSession } from '../reportStats';

let backend: TestBackend;
let sessionRowsSent = 0;

beforeAll(async () => {
  backend = await startTestBackend();
  const toBackend = appFetchTo(backend);
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const response = await toBackend(input, init);
    if (/\/rest\/v1\/sessions\?/.test(String(input))) {
      const rows: unknown = await response.clone().json();
      if (Array.isArray(rows)) sessionRowsSent += rows.length;
    }
    return response;
  }) as typeof fetch;
}, BACKEND_START_TIMEOUT);

afterAll(async () => {
  await supabase.auth.signOut({ scope: 'local' });
  await backend.close();
});

// Sessions every other day from `newestDaysAgo` back over `count` sessions; Kt/V only on the one `ktvDaysAgo` back.
const CASES: { name: string; count: number; newestDaysAgo: number; ktvDaysAgo: number | null; maxRead: number }[] = [
  // 15 or 16 in the window, the previous one, 10 more, the measured one a half-year back
  { name: 'a year up to today', count: 183, newestDaysAgo: 0, ktvDaysAgo: 200, maxRead: 16 + 11 + 1 },
  // none in the window: the latest 10 and the previous one of the oldest of them
  { name: 'a year that ended two months ago', count: 183, newestDaysAgo: 60, ktvDaysAgo: 64, maxRead: 11 },
  { name: 'five old sessions', count: 5, newestDaysAgo: 90, ktvDaysAgo: null, maxRead: 5 },
];

test.each(CASES)(
  '$name: the report reads at most $maxRead sessions and shows what every session shows',
  async ({ count, newestDaysAgo, ktvDaysAgo, maxRead }) => {
    const email = `p${count}-${newestDaysAgo}@example.com`;
    const { userId } = await backend.createUser(email);
    await backend.sql(
      `insert into public.sessions (user_id, session_date, pre_weight, post_weight, dry_weight, bp_pre, kt_v)
     select $1, current_date - ($2::int + 2 * i), 62 + (i % 3) * 0.5, 60 + (i % 2) * 0.4, 60, '150/90',
            case when $2::int + 2 * i = $3::int then 1.3 end
     from generate_series(0, $4::int - 1) i`,
      [userId, newestDaysAgo, ktvDaysAgo ?? -1, count],
    );
    const inn = await supabase.auth.signInWithPassword({ email, password: 'secret-pass-1' });
    if (inn.error) throw inn.error;

    const now = new Date();
    sessionRowsSent = 0;
    const records = await readReportRecords(userId, now);
    expect(sessionRowsSent).toBeLessThanOrEqual(maxRead + 1);
    expect(records.sessions.length).toBeLessThanOrEqual(maxRead);

    const every = await supabase
      .from('sessions')
      .select('*')
      .eq('user_id', userId)
      .order('session_date', { ascending: false });
    expect(every.error).toBeNull();
    expect(every.data).toHaveLength(count);
    const profile = { name: 'Meena', dry_weight: 60 };
    const full = buildReportHtml({ ...records, sessions: every.data as ReportSession[] }, profile, now);
    const bounded = buildReportHtml(records, profile, now);
    expect(bounded).toBe(full);
    if (ktvDaysAgo != null) expect(bounded).toContain('Kt/V 1.3');
  },
);
