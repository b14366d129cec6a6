import { loadedTexts } from './languageTexts';
import type { BilingualText, TFunction, TranslateValues } from './types';

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

function hasOwn(record: object, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, name);
}

/** An entry's text in `lang`, English when the entry has none for that code. */
export function entryText(entry: BilingualText, lang: string): string {
  const own = lang === 'en' || lang === 'ta' ? entry[lang] : undefined;
  return typeof own === 'string' ? own : entry.en;
}

/**
 * The text of `key` in `lang` from the loaded tables, ignoring anything inherited from Object.prototype
 * ("constructor", "toString"); undefined when the key is unknown. A code the app has no texts for reads English, and
 * so does a language whose table has not loaded yet: code that needs a language other than the one in use awaits
 * `loadLanguageTexts` first.
 */
export function lookupText(lang: string, key: string): string | undefined {
  const table = (lang === 'ta' ? loadedTexts('ta') : undefined) ?? loadedTexts('en');
  return table && hasOwn(table, key) ? table[key] : undefined;
}

/** Whether the dictionary has `key` (every table holds the same keys). */
export function isKnownKey(key: string): boolean {
  const table = loadedTexts('en') ?? loadedTexts('ta');
  return table != null && hasOwn(table, key);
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
  return text.replace(PLACEHOLDER, (_whole, name: string) => (hasOwn(values, name) ? valueText(values[name]) : ''));
}

/** The text of `key` in `lang`; the key itself when the dictionary lacks it. */
export function translate(lang: string, key: string, values?: TranslateValues): string {
  const text = lookupText(lang, key) ?? key;
  return values ? fillPlaceholders(text, values) : text;
}

/** A translate function bound to one language, for code outside components. */
export function makeT(lang: string): TFunction {
  return (key, values) => translate(lang, key, values);
}
