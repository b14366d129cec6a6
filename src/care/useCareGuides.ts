// On the phone the guides' texts are in the bundle: there at once.
import { CARE_GUIDES } from './careGuides';

export type CareGuides = typeof CARE_GUIDES;

/** The guides' texts, or null while they load (the browser build); `wanted` asks again after a failed load. */
export function useCareGuides(_wanted: boolean): CareGuides | null {
  return CARE_GUIDES;
}
