import { useContext } from 'react';
import { LanguageContext } from '@/core/LanguageProvider';
import { makeT } from './translate';
import type { Lang, TFunction } from './types';

/** The translate function for the current interface language; a new function at every render. */
export function useT(): TFunction {
  const { lang } = useContext(LanguageContext);
  return makeT(lang);
}

/** The interface language and its setter (which also saves a signed-in user's choice to the profile). */
export function useLanguage(): { lang: Lang; setLang: (lang: Lang) => void; ready: boolean } {
  const { lang, setLang, ready } = useContext(LanguageContext);
  return { lang, setLang, ready };
}
