// The loaded text tables. Each language is its own module: the one in use loads at start-up, the other only when it
// is chosen, so a patient who reads English never downloads the Tamil texts (and the other way round).
// It imports no device module, so the test setup can install both tables without binding the app to its fakes.
import type { Lang, LanguageTexts } from './types';

const tables: Partial<Record<Lang, LanguageTexts>> = {};
const pending = new Map<Lang, Promise<void>>();

function importTable(lang: Lang): Promise<{ texts: LanguageTexts }> {
  return lang === 'ta' ? import('./generated/ta') : import('./generated/en');
}

/** The table of `lang` once it has loaded. */
export function loadedTexts(lang: Lang): LanguageTexts | undefined {
  return tables[lang];
}

/** Loads the table of `lang` (once); a load that fails is tried again at the next call. */
export function loadLanguageTexts(lang: Lang): Promise<void> {
  if (tables[lang]) return Promise.resolve();
  let load = pending.get(lang);
  if (!load) {
    load = importTable(lang).then(
      (module) => {
        tables[lang] = module.texts;
        pending.delete(lang);
      },
      (error: unknown) => {
        pending.delete(lang);
        throw error;
      },
    );
    pending.set(lang, load);
  }
  return load;
}

/** Installs a table at once (tests, and code that already holds one). */
export function installLanguageTexts(lang: Lang, texts: LanguageTexts): void {
  tables[lang] = texts;
}
