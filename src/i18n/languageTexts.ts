// The loaded text tables. Each language is its own module: the one in use loads at start-up, the other only when it
// is chosen, so a patient who reads English never downloads the Tamil texts (and the other way round).
import { isLang, LANGUAGE_KEY } from '@/core/LanguageProvider';
import { loadOnce, type LoadOnce } from '@/core/loadOnce';
import { readString } from '@/core/storage';
import type { Lang, LanguageTexts } from './types';

const tables: Partial<Record<Lang, LanguageTexts>> = {};

function importTable(lang: Lang): Promise<{ texts: LanguageTexts }> {
  return lang === 'ta' ? import('./generated/ta') : import('./generated/en');
}

const loads: Record<Lang, LoadOnce<void>> = {
  en: loadOnce(() => importTable('en').then((module) => void (tables.en = module.texts))),
  ta: loadOnce(() => importTable('ta').then((module) => void (tables.ta = module.texts))),
};

/** The table of `lang` once it has loaded. */
export function loadedTexts(lang: Lang): LanguageTexts | undefined {
  return tables[lang];
}

/** Loads the table of `lang` (once); a load that fails is tried again at the next call. */
export function loadLanguageTexts(lang: Lang): Promise<void> {
  if (tables[lang]) return Promise.resolve();
  return loads[lang].load();
}

/** Installs a table at once (tests, and code that already holds one). */
export function installLanguageTexts(lang: Lang, texts: LanguageTexts): void {
  tables[lang] = texts;
}

/** Starts loading the texts of the device's language choice (English when none), before anything is drawn. */
export function preloadStoredLanguage(): Promise<void> {
  return readString(LANGUAGE_KEY).then(
    (stored) => loadLanguageTexts(isLang(stored) ? stored : 'en'),
    () => loadLanguageTexts('en'),
  );
}
