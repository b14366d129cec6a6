// The care guides' keys and titles: what the session care rules, the home alerts and the alert titles need. The
// guides' own texts are in careGuides.ts, which the browser build fetches when a guide is about to show.
import type { BilingualText } from '@/i18n/types';

export type CareGuideKey = 'low_bp' | 'cramps' | 'swelling';

export const CARE_GUIDE_TITLES: Readonly<Record<CareGuideKey, BilingualText>> = {
  low_bp: { en: 'Low BP during dialysis', ta: 'டயாலிசிஸின்போது குறைந்த BP' },
  cramps: { en: 'Cramps during dialysis', ta: 'டயாலிசிஸின்போது தசைப்பிடிப்பு' },
  swelling: { en: 'Swelling (oedema)', ta: 'வீக்கம்' },
};

export const CARE_GUIDE_KEYS = Object.keys(CARE_GUIDE_TITLES) as CareGuideKey[];

export function isCareGuideKey(key: string): key is CareGuideKey {
  return Object.prototype.hasOwnProperty.call(CARE_GUIDE_TITLES, key);
}
