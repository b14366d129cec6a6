import { isLang, LANGUAGE_KEY } from '@/core/LanguageProvider';
import { readString } from '@/core/storage';
import { prepareLanguageTexts } from './languageTexts';

/** Starts loading the texts of the device's language choice (English when none), before anything is drawn. */
export function preloadStoredLanguage(): Promise<void> {
  return readString(LANGUAGE_KEY).then(
    (stored) => prepareLanguageTexts(isLang(stored) ? stored : 'en'),
    () => prepareLanguageTexts('en'),
  );
}
