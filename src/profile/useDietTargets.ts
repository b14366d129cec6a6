import { getTargetsResult, TARGETS_KEY } from '@/clinical/dietTargets';
import type { DietTargets } from '@/clinical/limits';
import { useRecordRead } from '@/core/useRecordList';

/** The patient's diet targets, kept on the phone: offline the last known row stands (a doctor's goal included). */
export function useDietTargets(userId: string | null) {
  return useRecordRead<DietTargets>({ userId, cacheKey: TARGETS_KEY, read: (uid) => getTargetsResult(uid) });
}
