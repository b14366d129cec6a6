export type Lang = 'en' | 'ta';

export interface BilingualText {
  en: string;
  ta: string;
}

export type TranslateValues = Record<string, string | number | boolean | null | undefined>;

/** The translate function handed to code that cannot call hooks. */
export type TFunction = (key: string, values?: TranslateValues) => string;

/** A table of dictionary entries by key. */
export type Dictionary = Record<string, BilingualText>;
