import { TRANSLATIONS } from './translations';
import type { BilingualText, TFunction, TranslateValues } from './types';

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

function hasOwn(record: object, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, name);
}

/** The entry under `key`, ignoring anything inherited from Object.prototype ("constructor", "toString"). */
export function lookupEntry(key: string): BilingualText | undefined {
  return hasOwn(TRANSLATIONS, key) ? TRANSLATIONS[key] : undefined;
}

/** An entry's text in `lang`, English when the entry has none for that code. */
export function entryText(entry: BilingualText, lang: string): string {
  const own = lang === 'en' || lang === 'ta' ? entry[lang] : undefined;
  return typeof own === 'string' ? own : entry.en;
}

// Writes 1e-7 or 1e21 out in full: a shown number never uses exponent notation.
function plainDecimal(n: number): string {
  const text = String(n);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exp] = match;
  const digits = lead + rest;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

function valueText(value: TranslateValues[string]): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return plainDecimal(value);
  return String(value);
}

/** Fills `{name}` placeholders in one left-to-right pass; inserted text is never scanned again. */
export function fillPlaceholders(text: string, values: TranslateValues): string {
  return text.replace(PLACEHOLDER, (_whole, name: string) =>
    hasOwn(values, name) ? valueText(values[name]) : '',
  );
}

/** The text of `key` in `lang`; the key itself when the dictionary lacks it. */
export function translate(lang: string, key: string, values?: TranslateValues): string {
  const entry = lookupEntry(key);
  const text = entry ? entryText(entry, lang) : key;
  return values ? fillPlaceholders(text, values) : text;
}

/** A translate function bound to one language, for code outside components. */
export function makeT(lang: string): TFunction {
  return (key, values) => translate(lang, key, values);
}
