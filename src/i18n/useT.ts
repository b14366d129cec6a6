import { useAuthContext } from '@/core/AuthProvider';
import { makeT } from './translate';
import type { Lang, TFunction } from './types';

/** The translate function for the current interface language; a new function at every render. */
export function useT(): TFunction {
  const { lang } = useAuthContext();
  return makeT(lang);
}

/** The interface language and its setter, straight from the session context. */
export function useLanguage(): { lang: Lang; setLang: (lang: Lang) => void } {
  const { lang, setLang } = useAuthContext();
  return { lang, setLang };
}
