/*
 * Tests how the text tables of the two languages are generated, loaded and looked up. Generated
 * modules are compared with a fresh rendering of the dictionary, and the loader is then driven
 * through different start orders. Loading state lives in the modules themselves, so each loading
 * test takes its own isolated copies and awaits a load before reading texts. The dictionary,
 * imported outside those copies, supplies the expected wording.
 */
import { readFileSync } from 'fs';
import path from 'path';
import { generatedModules, renderLanguageModule, startKeys } from '../../../scripts/i18n/render';
import { TRANSLATIONS } from '@/i18n/translations';
import { entryText } from '@/i18n/translate';
import type { Lang } from '@/i18n/types';

const ROOT = path.resolve(__dirname, '../../..');

// Each module is rendered in memory and compared with the file of the same base name on disk,
// character by character. A dictionary edit without a new generator run therefore fails here.
test.each(generatedModules(ROOT, TRANSLATIONS).map((m) => [path.basename(m.file), m.text]))(
  'the generated %s is what `npm run gen:i18n` writes from the dictionary and the code',
  (name, text) => {
    expect(readFileSync(path.join(ROOT, 'src/i18n/generated', name), 'utf8')).toBe(text);
  },
);

type Loader = typeof import('@/i18n/languageTexts');
type Translator = typeof import('@/i18n/translate');

/** The loader and translate functions of a fresh start: no table loaded yet. */
function freshStart(wholeAtStart = true): {
  loader: Loader;
  tr: Translator;
  stored: typeof import('@/i18n/storedLanguage');
} {
  // The ! is needed because the compiler cannot tell that the isolateModules callback runs at once
  // and fills these variables.
  let loader!: Loader;
  let tr!: Translator;
  let stored!: typeof import('@/i18n/storedLanguage');
  // Everything required inside one callback shares a module registry, so tr reads the tables that
  // this loader fills, and nothing carries over from another test.
  jest.isolateModules(() => {
    // doMock is not hoisted, so it can use the parameter; it has to stand before the requires, or
    // they would load the real setting.
    jest.doMock('@/i18n/wholeAtStart', () => ({ WHOLE_TEXTS_AT_START: wholeAtStart }));
    /* eslint-disable @typescript-eslint/no-require-imports */
    loader = require('@/i18n/languageTexts');
    tr = require('@/i18n/translate');
    stored = require('@/i18n/storedLanguage');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { loader, tr, stored };
}

const KEYS = Object.keys(TRANSLATIONS);

function expectWholeLanguage(tr: Translator, lang: Lang) {
  // Collects the failing keys instead of stopping at the first, so one run shows how much of a
  // table is missing.
  const wrong = KEYS.filter((key) => tr.translate(lang, key) !== entryText(TRANSLATIONS[key], lang));
  expect(wrong).toEqual([]);
}

describe.each<[Lang, Lang]>([
  ['en', 'ta'],
  ['ta', 'en'],
])('with %s loaded first, then %s', (first, second) => {
  test('every key reads its own text in each language as it loads, and only what has loaded is fetched', async () => {
    const { loader, tr } = freshStart();
    expect(loader.loadedTexts(first)).toBeUndefined();
    // Nothing loaded: the key itself, never a text of the other language.
    expect(tr.translate(first, 'save')).toBe('save');
    await loader.loadLanguageTexts(first);
    // Loading one language must not pull in the other, or the split into tables would save
    // nothing.
    expect(loader.loadedTexts(second)).toBeUndefined();
    expectWholeLanguage(tr, first);
    // Placeholders fill the same way in the language that loaded first.
    expect(tr.translate(first, 'given_by_name', { name: 'Dr. Rao' })).toContain('Dr. Rao');
    expect(tr.isKnownKey('wds_mon')).toBe(true);
    // "constructor" and "toString" exist on every plain object through its prototype, so a bare
    // property lookup would take them for dictionary keys.
    expect(tr.isKnownKey('constructor')).toBe(false);
    expect(tr.translate(first, 'toString')).toBe('toString');
    await loader.loadLanguageTexts(second);
    expectWholeLanguage(tr, second);
    // Checked again because the second load must add a table and leave the first one in place.
    expectWholeLanguage(tr, first);
  });
});

test('the tables hold the same keys in the same order, with English where an entry has no Tamil', async () => {
  const { loader } = freshStart();
  await Promise.all([loader.loadLanguageTexts('en'), loader.loadLanguageTexts('ta')]);
  // English is put together from its two parts.
  expect(Object.keys(loader.loadedTexts('en')!).sort()).toEqual([...KEYS].sort());
  // Left unsorted on purpose: the Tamil table comes in one piece and has to keep the dictionary's
  // own key order.
  expect(Object.keys(loader.loadedTexts('ta')!)).toEqual(KEYS);
  const fixture = { only: { en: 'Only English' } } as unknown as typeof TRANSLATIONS;
  expect(renderLanguageModule('ta', fixture)).toContain('"only": "Only English",');
});

test('a table is loaded once however many ask for it at the same time', async () => {
  const { loader } = freshStart();
  const [a, b] = [loader.loadLanguageTexts('ta'), loader.loadLanguageTexts('ta')];
  // Same promise, not just an equal result: the second caller joins the load already under way.
  expect(a).toBe(b);
  await a;
  const table = loader.loadedTexts('ta');
  await loader.loadLanguageTexts('ta');
  expect(loader.loadedTexts('ta')).toBe(table);
});

describe('the browser start, English in two parts', () => {
  const start = startKeys(ROOT, TRANSLATIONS);

  test('the first screen gets the first part only; the signed-in screens get the whole table', async () => {
    const { loader, tr, stored } = freshStart(false);
    // Follows the start order: the stored language first, then its texts, and the whole table only
    // once a signed-in screen needs it.
    await stored.preloadStoredLanguage();
    await loader.prepareLanguageTexts('en');
    expect(tr.translate('en', 'sign_in')).toBe(TRANSLATIONS.sign_in.en);
    const rest = KEYS.filter((k) => !start.has(k));
    // Shows that the split leaves a real remainder, and makes sure rest[0] below is an actual key.
    expect(rest.length).toBeGreaterThan(100);
    expect(tr.translate('en', rest[0])).toBe(rest[0]);
    await loader.loadWholeTexts();
    expectWholeLanguage(tr, 'en');
    expect(loader.loadedTexts('ta')).toBeUndefined();
  });

  test('after a signed-in screen, a switch to English loads it whole; a Tamil start loads no English', async () => {
    const { loader, tr } = freshStart(false);
    await loader.prepareLanguageTexts('ta');
    // Asking for whole texts under Tamil fetches no English, but the request is remembered: the
    // later switch to English brings the full table, not only the first part.
    await loader.loadWholeTexts();
    expect(loader.loadedTexts('en')).toBeUndefined();
    expectWholeLanguage(tr, 'ta');
    await loader.prepareLanguageTexts('en');
    expectWholeLanguage(tr, 'en');
  });

  test('the first part holds the texts the sign-in screen and the frame quote', () => {
    for (const key of ['sign_in', 'tab_home', 'tab_profile', 'screen_not_loaded', 'sync_try_again', 'loading']) {
      expect(start.has(key)).toBe(true);
    }
  });
});
