import { readFileSync } from 'fs';
import path from 'path';
import { LANGS, generatedPath, renderLanguageModule } from '../../../scripts/i18n/render';
import { TRANSLATIONS } from '@/i18n/translations';
import { entryText } from '@/i18n/translate';
import type { Lang } from '@/i18n/types';

const ROOT = path.resolve(__dirname, '../../..');

test.each(LANGS)('the generated %s table is what `npm run gen:i18n` writes from the dictionary', (lang) => {
  expect(readFileSync(generatedPath(ROOT, lang), 'utf8')).toBe(renderLanguageModule(lang, TRANSLATIONS));
});

type Loader = typeof import('@/i18n/languageTexts');
type Translator = typeof import('@/i18n/translate');

/** The loader and translate functions of a fresh start: no table loaded yet. */
function freshStart(): { loader: Loader; tr: Translator } {
  let loader!: Loader;
  let tr!: Translator;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    loader = require('@/i18n/languageTexts');
    tr = require('@/i18n/translate');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { loader, tr };
}

const KEYS = Object.keys(TRANSLATIONS);

function expectWholeLanguage(tr: Translator, lang: Lang) {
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
    expect(loader.loadedTexts(second)).toBeUndefined();
    expectWholeLanguage(tr, first);
    // Placeholders fill the same way in the language that loaded first.
    expect(tr.translate(first, 'given_by_name', { name: 'Dr. Rao' })).toContain('Dr. Rao');
    expect(tr.isKnownKey('wds_mon')).toBe(true);
    expect(tr.isKnownKey('constructor')).toBe(false);
    expect(tr.translate(first, 'toString')).toBe('toString');
    await loader.loadLanguageTexts(second);
    expectWholeLanguage(tr, second);
    expectWholeLanguage(tr, first);
  });
});

test('the tables hold the same keys in the same order, with English where an entry has no Tamil', async () => {
  const { loader } = freshStart();
  await Promise.all([loader.loadLanguageTexts('en'), loader.loadLanguageTexts('ta')]);
  expect(Object.keys(loader.loadedTexts('en')!)).toEqual(KEYS);
  expect(Object.keys(loader.loadedTexts('ta')!)).toEqual(KEYS);
  const fixture = { only: { en: 'Only English' } } as unknown as typeof TRANSLATIONS;
  expect(renderLanguageModule('ta', fixture)).toContain('"only": "Only English",');
});

test('a table is loaded once however many ask for it at the same time', async () => {
  const { loader } = freshStart();
  const [a, b] = [loader.loadLanguageTexts('ta'), loader.loadLanguageTexts('ta')];
  expect(a).toBe(b);
  await a;
  const table = loader.loadedTexts('ta');
  await loader.loadLanguageTexts('ta');
  expect(loader.loadedTexts('ta')).toBe(table);
});
