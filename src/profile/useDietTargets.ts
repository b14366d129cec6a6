import { getTargetsResult } from '@/clinical/dietTargets';
import type { DietTargets } from '@/clinical/limits';
import { readKey } from '@/core/readCache';
import { useRecordRead } from '@/core/useRecordList';

/** The patient's diet targets, kept on the phone: offline the last known row stands (a doctor's goal included). */
export function useDietTargets(userId: string | null) {
  return useRecordRead<DietTargets>({ userId, cacheKey: readKey('diet_targets'), read: getTargetsResult });
}
