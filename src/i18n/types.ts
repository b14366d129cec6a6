export type { Lang } from '@/core/LanguageProvider';

export interface BilingualText {
  en: string;
  ta: string;
}

export type TranslateValues = Record<string, string | number | boolean | null | undefined>;

/** The translate function handed to code that cannot call hooks. */
export type TFunction = (key: string, values?: TranslateValues) => string;

/** A table of dictionary entries by key. */
export type Dictionary = Record<string, BilingualText>;

/** One language's texts by key (a generated table in src/i18n/generated). */
export type LanguageTexts = Readonly<Record<string, string>>;
