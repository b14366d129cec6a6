// The loaded text tables. Each language is its own module: the one in use loads at start-up, the other only when it
// is chosen, so a patient who reads English never downloads the Tamil texts (and the other way round). English comes
// in two parts (see scripts/i18n/render.ts): the first screen waits only for the texts of the sign-in screen and the
// frame, and the signed-in screens load the rest with their code (`loadWholeTexts`). It imports no device module, so
// the test setup can install both tables without binding the app to its fakes.
import { loadOnce, type LoadOnce } from '@/core/loadOnce';
import type { Lang, LanguageTexts } from './types';
import { WHOLE_TEXTS_AT_START } from './wholeAtStart';

/** Whole tables, and the first English part while only that has loaded. */
const tables: Partial<Record<Lang, LanguageTexts>> = {};
let englishStart: LanguageTexts | undefined;
// Once a signed-in screen is wanted, every language loads whole (a later switch to English included).
let wholeWanted = WHOLE_TEXTS_AT_START;
/** The languages whose texts were asked for, whole or in part. */
const asked = new Set<Lang>();

const loads: Record<'enStart' | Lang, LoadOnce<void>> = {
  enStart: loadOnce(() => import('./generated/en').then((m) => void (englishStart = m.texts))),
  en: loadOnce(() =>
    Promise.all([loads.enStart.load(), import('./generated/enMore')]).then(([, more]) => {
      tables.en = { ...englishStart, ...more.texts };
    }),
  ),
  ta: loadOnce(() => import('./generated/ta').then((m) => void (tables.ta = m.texts))),
};

function loadEnglishStart(): Promise<void> {
  if (englishStart || tables.en) return Promise.resolve();
  asked.add('en');
  return loads.enStart.load();
}

/** The table of `lang` once it has loaded (for English, the first part until the whole has). */
export function loadedTexts(lang: Lang): LanguageTexts | undefined {
  return tables[lang] ?? (lang === 'en' ? englishStart : undefined);
}

/** Loads the whole table of `lang` (once); a load that fails is tried again at the next call. */
export function loadLanguageTexts(lang: Lang): Promise<void> {
  if (tables[lang]) return Promise.resolve();
  asked.add(lang);
  return loads[lang].load();
}

/** What the language in use needs now: the first English part before any signed-in screen is wanted, else whole. */
export function prepareLanguageTexts(lang: Lang): Promise<void> {
  return lang === 'en' && !wholeWanted ? loadEnglishStart() : loadLanguageTexts(lang);
}

/** Before a signed-in screen draws: every language loaded so far, whole. */
export function loadWholeTexts(): Promise<void> {
  wholeWanted = true;
  const started = (['en', 'ta'] as const).filter((l) => loadedTexts(l) || asked.has(l));
  return Promise.all((started.length ? started : (['en'] as const)).map(loadLanguageTexts)).then(() => undefined);
}

/** Installs a table at once (tests, and code that already holds one). */
export function installLanguageTexts(lang: Lang, texts: LanguageTexts): void {
  tables[lang] = texts;
}
