// The backend and device reads behind one load of the day plan, each answering its data or null when it failed, and
// the diary writes still waiting in the offline queue. The one place that knows the shapes of the shared reads.
import { getTodayLogsResult } from '@/clinical/dietLogs';
import { getTargetsIfOnline } from '@/clinical/dietTargets';
import type { DietLogRow } from '@/clinical/intake';
import { getLatestSerum, getPlanLabs } from '@/clinical/labReports';
import type { DietTargets } from '@/clinical/limits';
import type { LatestSerum, PlanLabs } from '@/clinical/serum';
import { idwgEntries, idwgFractionsOf, type IdwgEntry, type IdwgSessionRow } from '@/clinical/weightGain';
import type { Read } from '@/core/read';
import type { SharedReadOptions } from '@/core/sharedReads';
import { readRecentSessions } from '@/data/recentSessions';
import { subscribePendingWrites } from '@/core/syncQueue';
import type { PendingLogWrite } from './planLogs';
import {
  loadCachedPlanDay,
  loadCachedPlanInputs,
  loadDietPrefs,
  loadSwaps,
  type CachedPlanDay,
  type CachedPlanInputs,
  type DietPrefs,
  type SwapCounts,
} from './planStorage';

/** The data of a read, or null when it failed. */
function dataOf<T>(result: Read<T>): T | null {
  return result.ok ? result.data : null;
}

export interface PlanSources {
  labs: PlanLabs | null;
  targets: DietTargets | null;
  serum: LatestSerum;
  logs: DietLogRow[] | null;
  idwg: IdwgEntry[] | null;
  prefs: { prefs: DietPrefs; saved: boolean };
  swaps: SwapCounts;
  cachedInputs: CachedPlanInputs | null;
  cachedDay: CachedPlanDay | null;
}

/** The eight reads of a load (and the day's last good read on the device), all at once. */
export async function readPlanSources(
  userId: string,
  dryWeight: number | null,
  today: string,
  now: Date,
  share?: SharedReadOptions,
): Promise<PlanSources> {
  // The reports, the targets, today's diary and the recent sessions are the shared reads: reads of one at the same
  // time go out as one, and with `share` what the screen read a moment ago is not asked for again.
  const [labs, targets, serum, logs, sessions, prefs, swaps, cachedInputs, cachedDay] = await Promise.all([
    getPlanLabs(userId, share),
    getTargetsIfOnline(userId, share),
    getLatestSerum(userId, share),
    getTodayLogsResult(userId, now, share).then((r) => dataOf<DietLogRow[]>(r)),
    readRecentSessions(userId, share).then((r) => dataOf<IdwgSessionRow[]>(r as Read<IdwgSessionRow[]>)),
    loadDietPrefs(userId),
    loadSwaps(userId, today),
    loadCachedPlanInputs(userId),
    loadCachedPlanDay(userId, today),
  ]);
  // The gains are judged with the doctor's fractions when they could be read, the usual ones otherwise (as before).
  const idwg: IdwgEntry[] | null = sessions ? idwgEntries(sessions, dryWeight, idwgFractionsOf(targets)) : null;
  return { labs, targets, serum, logs, idwg, prefs, swaps, cachedInputs, cachedDay };
}

/** Calls the listener with the user's diary writes waiting in the queue, at once and after every change. */
export function onPendingDietLogs(listener: (writes: PendingLogWrite[]) => void): () => void {
  return subscribePendingWrites('diet_logs', (writes) =>
    listener(writes.map((w) => ({ op: w.op, payload: w.payload, match: w.match }))),
  );
}
