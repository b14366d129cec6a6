// The newest rows of the `sessions` table as the home, the plan and the health log read them: one read of the eight
// newest sessions with the columns all three need, so a home load reads its sessions once. The sessions screen's
// own reads and the session writes live with the sessions screen.
import { readRows, type Read } from '@/core/read';
import { readKey } from '@/core/readCache';
import { sharedRead, type SharedReadOptions } from '@/core/sharedReads';
import { supabase } from '@/core/supabase';
import type { Tables } from '@/core/database.types';

export type RecentSession = Pick<
  Tables<'sessions'>,
  | 'session_date'
  | 'pre_weight'
  | 'post_weight'
  | 'dry_weight'
  | 'hypotension_episodes'
  | 'bp_pre'
  | 'bp_post'
  | 'energy_level'
  | 'kt_v'
  | 'urr'
  | 'notes'
  | 'duration_hours'
>;

export const RECENT_SESSIONS = 8;
export const RECENT_SESSIONS_KEY = readKey('sessions/recent', { limit: RECENT_SESSIONS });
const COLUMNS =
  'session_date, pre_weight, post_weight, dry_weight, hypotension_episodes, bp_pre, bp_post, energy_level, kt_v, urr, notes, duration_hours';

/** The eight newest sessions, newest first. */
export function readRecentSessions(userId: string, options?: SharedReadOptions): Promise<Read<RecentSession[]>> {
  return sharedRead(
    userId,
    RECENT_SESSIONS_KEY,
    () =>
      readRows<RecentSession>(() =>
        supabase
          .from('sessions')
          .select(COLUMNS)
          .eq('user_id', userId)
          .order('session_date', { ascending: false })
          .limit(RECENT_SESSIONS),
      ),
    options,
  );
}
