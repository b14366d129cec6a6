// The backend and device reads behind one load of the day plan, each answering its data or null when it failed, and
// the diary writes still waiting in the offline queue. The one place that knows the shapes of the shared reads.
import { getTodayLogsResult } from '@/clinical/dietLogs';
import { getTargetsIfOnline } from '@/clinical/dietTargets';
import type { DietLogRow } from '@/clinical/intake';
import { getLatestSerum, getPlanLabs } from '@/clinical/labReports';
import type { DietTargets } from '@/clinical/limits';
import type { LatestSerum, PlanLabs } from '@/clinical/serum';
import { getRecentIdwgResult } from '@/clinical/sessionRecords';
import type { IdwgEntry } from '@/clinical/weightGain';
import { readJSON } from '@/core/storage';
import { SYNC_QUEUE_KEY, subscribePending } from '@/core/syncQueue';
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

type AnyResult<T> = { data: T; failed: boolean } | { ok: true; data: T } | { ok: false };

/** The data of a read result, or null when the read failed. */
function dataOf<T>(result: AnyResult<T>): T | null {
  if ('failed' in result) return result.failed ? null : result.data;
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
export async function readPlanSources(userId: string, dryWeight: number | null, today: string, now: Date): Promise<PlanSources> {
  const [labs, targets, serum, logs, idwg, prefs, swaps, cachedInputs, cachedDay] = await Promise.all([
    getPlanLabs(userId),
    getTargetsIfOnline(userId),
    getLatestSerum(userId),
    getTodayLogsResult(userId, now).then((r) => dataOf<DietLogRow[]>(r)),
    getRecentIdwgResult(userId, dryWeight).then((r) => dataOf<IdwgEntry[]>(r)),
    loadDietPrefs(userId),
    loadSwaps(userId, today),
    loadCachedPlanInputs(userId),
    loadCachedPlanDay(userId, today),
  ]);
  return { labs, targets, serum, logs, idwg, prefs, swaps, cachedInputs, cachedDay };
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The user's diary writes waiting in the queue, oldest first. */
export async function pendingDietLogWrites(userId: string): Promise<PendingLogWrite[]> {
  const stored = await readJSON<unknown>(SYNC_QUEUE_KEY);
  if (!Array.isArray(stored)) return [];
  return stored
    .filter((item): item is Record<string, unknown> => isRecord(item) && item.userId === userId && item.table === 'diet_logs')
    .map((item) => ({
      op: String(item.op),
      payload: item.payload as PendingLogWrite['payload'],
      match: isRecord(item.match) ? item.match : undefined,
    }));
}

/** Calls the listener whenever the queue changes (its count of waiting writes); answers the unsubscribe. */
export function onQueueChange(listener: () => void): () => void {
  return subscribePending(() => listener());
}
