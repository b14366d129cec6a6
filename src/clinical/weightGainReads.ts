// The weight gains between the newest sessions, judged with the targets' fractions in force.
import { dataOr, mapRead, type Read } from '@/core/read';
import { readDietTargetsRow } from '@/data/dietTargets';
import { fetchRecentSessionWeights } from '@/data/sessions';
import { idwgEntries, idwgFractionsOf, type IdwgEntry, type IdwgFractions } from './weightGain';

async function readIdwgFractions(userId: string): Promise<IdwgFractions> {
  const read = await readDietTargetsRow(userId);
  // A missing row or a failed read keeps the defaults.
  return idwgFractionsOf(dataOr(read, null));
}

export async function getRecentIdwgResult(
  userId: string,
  dryWeight: number | null | undefined,
  fractions?: IdwgFractions,
): Promise<Read<IdwgEntry[]>> {
  const [inForce, read] = await Promise.all([
    fractions ? Promise.resolve(fractions) : readIdwgFractions(userId),
    fetchRecentSessionWeights(userId),
  ]);
  return mapRead(read, (rows) => idwgEntries(rows, dryWeight, inForce));
}

/** Weight gains between the 8 newest sessions, newest first; empty when the read fails. */
export async function getRecentIdwg(
  userId: string,
  dryWeight: number | null | undefined,
  fractions?: IdwgFractions,
): Promise<IdwgEntry[]> {
  return dataOr(await getRecentIdwgResult(userId, dryWeight, fractions), []);
}
