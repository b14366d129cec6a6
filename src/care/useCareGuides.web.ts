// In the browser the guides' texts are a chunk of their own, fetched ahead with the routes; a sheet opened before
// they are there shows a spinner, and one whose load failed tries again each time it opens.
import { lazyValue, useLazyValue } from '@/ui/lazyValue';
import type { CARE_GUIDES } from './careGuides';

export type CareGuides = typeof CARE_GUIDES;

const guides = lazyValue<CareGuides>(() => import('./careGuides').then((m) => m.CARE_GUIDES));

export function useCareGuides(wanted: boolean): CareGuides | null {
  return useLazyValue(guides, wanted);
}

/** Fetches the chunk ahead, with the routes. */
export function prefetchCareGuides(): void {
  guides.load().catch(() => {});
}
