import { useCallback, useMemo } from 'react';
import { useLanguage } from '@/i18n';
import type { BilingualText, Lang } from '@/i18n/types';
import { T, type DietTextKey } from './dietTexts';

export interface DietT {
  lang: Lang;
  dt: (key: DietTextKey) => string;
  pick: (text: BilingualText) => string;
}

/** The diet texts in the interface language (no fallback to the other language). */
export function useDietT(): DietT {
  const { lang } = useLanguage();
  const dt = useCallback((key: DietTextKey) => T[key][lang], [lang]);
  const pick = useCallback((text: BilingualText) => text[lang], [lang]);
  return useMemo(() => ({ lang, dt, pick }), [lang, dt, pick]);
}
