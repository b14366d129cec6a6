// Reads and writes of the health log, over their data modules: check-ins (through the offline queue), the day's
// access check and hospital events (direct, never queued), and the newest sessions' weights for the swelling fact.
import { mapRead, type Read } from '@/core/read';
import type { QueuedWriteResult, SyncError } from '@/core/syncQueue';
import * as accessChecks from '@/data/accessChecks';
import * as healthEvents from '@/data/healthEvents';
import { readRecentSessions } from '@/data/recentSessions';
import * as symptoms from '@/data/symptoms';
import type { AccessCheckRow } from './access/accessCheck';
import type { HealthEventRow } from './events/eventKinds';
import type { SymptomRow, SymptomValues } from './symptoms/symptomForm';
import { symptomWrite } from './symptoms/symptomForm';

export { SYMPTOM_READ_LIMIT, SYMPTOMS_KEY } from '@/data/symptoms';
export { HEALTH_EVENTS_KEY } from '@/data/healthEvents';
export { accessCheckKey, type StoredAccessCheck } from '@/data/accessChecks';

/** Gives up on a request that has not answered within `ms` (the request itself goes on). */
export function withinMs<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    void promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

// ---------- symptoms ----------

export function fetchSymptomRows(userId: string): Promise<Read<SymptomRow[]>> {
  return symptoms.fetchSymptomRows<SymptomRow>(userId);
}

export function saveSymptomLog(
  userId: string,
  editingId: string | null,
  payload: SymptomValues,
): Promise<QueuedWriteResult> {
  return symptoms.writeSymptomLog(symptomWrite(editingId, payload, userId));
}

export function deleteSymptomLog(id: string): Promise<QueuedWriteResult> {
  return symptoms.deleteSymptomLog(id);
}

export interface SessionWeights {
  session_date: string;
  post_weight: number | null;
  dry_weight: number | null;
}

/** The four newest sessions' weights, for the finished-above-dry-weight fact. */
export async function fetchRecentSessionWeights(userId: string): Promise<Read<SessionWeights[]>> {
  return mapRead(await readRecentSessions(userId), (rows) =>
    rows
      .slice(0, 4)
      .map((r) => ({ session_date: r.session_date, post_weight: r.post_weight, dry_weight: r.dry_weight })),
  );
}

// ---------- the access check ----------

export function fetchAccessCheck(userId: string, date: string): Promise<Read<accessChecks.StoredAccessCheck | null>> {
  return accessChecks.fetchAccessCheck(userId, date, { fresh: true });
}

/** The day's one row: a later save the same day replaces it. No id is sent, so the row keeps its own. */
export function saveAccessCheck(row: AccessCheckRow): Promise<{ error: SyncError | null }> {
  return accessChecks.saveAccessCheck(row);
}

// ---------- hospital events ----------

export function fetchHealthEvents(userId: string): Promise<Read<HealthEventRow[]>> {
  return healthEvents.fetchHealthEvents<HealthEventRow>(userId);
}

export function insertHealthEvent(row: HealthEventRow & { user_id: string }): Promise<{ error: SyncError | null }> {
  return healthEvents.insertHealthEvent(row);
}

export function deleteHealthEvent(id: string): Promise<{ error: SyncError | null }> {
  return healthEvents.deleteHealthEvent(id);
}
