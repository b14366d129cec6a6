// Reads of the doctor's diet targets, over the `diet_targets` data module. Never raise.
import { mapRead, type Read } from '@/core/read';
import { readKey } from '@/core/readCache';
import type { SharedReadOptions } from '@/core/sharedReads';
import { readDietTargetsRow } from '@/data/dietTargets';
import { defaultTargets, normaliseTargets, type DietTargets } from './limits';

/** The key of the targets as the rules take them (the defaults when the doctor set none): one device copy for every screen. */
export const TARGETS_KEY = readKey('diet_targets/targets');

/** The patient's row, the defaults when there is none; a failure when it could not be read. */
export async function getTargetsResult(patientId: string, options?: SharedReadOptions): Promise<Read<DietTargets>> {
  const read = await readDietTargetsRow(patientId, options);
  return mapRead(read, (row) =>
    row == null ? defaultTargets(patientId) : normaliseTargets(row as unknown as Record<string, unknown>),
  );
}

/** The patient's targets; the defaults also when the read fails (for callers that say so themselves). */
export async function getTargets(patientId: string): Promise<DietTargets> {
  const read = await getTargetsResult(patientId);
  return read.ok ? read.data : defaultTargets(patientId);
}

/** As getTargets, but null when the read fails, so that a caller can keep targets it cached earlier. */
export async function getTargetsIfOnline(patientId: string, options?: SharedReadOptions): Promise<DietTargets | null> {
  const read = await getTargetsResult(patientId, options);
  return read.ok ? read.data : null;
}
