// The diet home's data: targets, latest results, last dialysis and weight gains in one read, and the diary since the
// earlier of local midnight and the window's start in another. Both are record reads: the last good load per user
// is kept on the device and shown when a read fails, loads are numbered (a late older answer is dropped), and the
// diary writes still waiting in the queue are laid over the rows, so what was logged offline still counts.
import { useCallback, useEffect, useRef } from 'react';
import type { LastDialysis } from '@/clinical/dialysisWindow';
import { getLogsSinceResult, todayStartISO } from '@/clinical/dietLogs';
import { getTargetsResult } from '@/clinical/dietTargets';
import type { DietLogRow } from '@/clinical/intake';
import { getLatestSerumResult } from '@/clinical/labReports';
import type { DietTargets } from '@/clinical/limits';
import { toNumber } from '@/clinical/numbers';
import type { LatestSerum } from '@/clinical/serum';
import { getLastDialysisResult } from '@/data/sessions';
import { idwgEntries, idwgFractionsOf, type IdwgEntry, type IdwgSessionRow } from '@/clinical/weightGain';
import { toISODate } from '@/core/dates';
import { readOk, type Read } from '@/core/read';
import { readKey } from '@/core/readCache';
import { sharedRead } from '@/core/sharedReads';
import { readRecentSessions } from '@/data/recentSessions';
import { useRecordList, useRecordRead, type FocusHook, type RecordList, type RecordRead } from '@/core/useRecordList';
import { windowFor, type HomeProfile } from './dietHomeRules';

export interface DietDay {
  targets: DietTargets;
  serum: LatestSerum;
  last: LastDialysis | null;
  idwg: IdwgEntry[];
}

/** Rows of the diary kept on the device: a long window of busy days. */
const LOG_ROWS = 400;

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

// The day and the diary of one load both need the last dialysis: one request for the two.
function readLastDialysis(userId: string): Promise<Read<LastDialysis | null>> {
  const now = new Date();
  return sharedRead(userId, readKey('sessions/last_dialysis', { day: toISODate(now) }), () =>
    getLastDialysisResult(userId, now),
  );
}

async function readDay(userId: string, dryWeight: number | null): Promise<Read<DietDay>> {
  const [targets, serum, last, sessions] = await Promise.all([
    getTargetsResult(userId),
    getLatestSerumResult(userId),
    readLastDialysis(userId),
    readRecentSessions(userId),
  ]);
  // One failed part fails the load: figures mixed from a fresh read and a default would pass for facts.
  if (!targets.ok) return targets;
  if (!serum.ok) return serum;
  if (!last.ok) return last;
  if (!sessions.ok) return sessions;
  const idwg = idwgEntries(sessions.data as IdwgSessionRow[], dryWeight, idwgFractionsOf(targets.data));
  return readOk({ targets: targets.data, serum: serum.data, last: last.data, idwg });
}

async function readLogs(userId: string, profile: HomeProfile | null | undefined): Promise<Read<DietLogRow[]>> {
  const last = await readLastDialysis(userId);
  if (!last.ok) return last;
  const win = windowFor(last.data, profile);
  const today = todayStartISO();
  const since = win.startISO != null && win.startISO < today ? win.startISO : today;
  return getLogsSinceResult(userId, since);
}

export interface DietHomeData {
  day: RecordRead<DietDay>;
  logs: RecordList<DietLogRow>;
  reload: () => Promise<void>;
  refresh: () => Promise<void>;
}

export function useDietHomeData(
  userId: string | null,
  profile: HomeProfile | null | undefined,
  useFocus?: FocusHook,
): DietHomeData {
  const dry = toNumber(profile?.dry_weight);
  const day = useRecordRead<DietDay>({
    userId,
    cacheKey: readKey('diet_home_day'),
    read: (id) => readDay(id, dry),
    useFocus,
  });
  const logs = useRecordList<DietLogRow>({
    userId,
    cacheKey: readKey('diet_home_logs'),
    read: (id) => readLogs(id, profile),
    cacheRows: LOG_ROWS,
    pendingTable: 'diet_logs',
    useFocus,
  });

  const { reload: reloadDay, refresh: refreshDay } = day;
  const { reload: reloadLogs, refresh: refreshLogs } = logs;
  const reload = useCallback(async () => {
    await Promise.all([reloadDay(), reloadLogs()]);
  }, [reloadDay, reloadLogs]);
  const refresh = useCallback(async () => {
    await Promise.all([refreshDay(), refreshLogs()]);
  }, [refreshDay, refreshLogs]);

  // The window and the weight-gain limits follow the profile.
  const profileKey = `${text(profile?.dialysis_days)}|${text(profile?.dialysis_time)}|${dry}`;
  const seenKey = useRef(profileKey);
  useEffect(() => {
    if (seenKey.current === profileKey) return;
    seenKey.current = profileKey;
    void reload();
  }, [profileKey, reload]);

  return { day, logs, reload, refresh };
}
