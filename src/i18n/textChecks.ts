// Checks that hold a bilingual text to the glossary and to the house style of the Tamil: the glossary's terms, no
// stray English, and the polite -ங்கள் form in sentences. Every dictionary part registered in translations.ts is
// checked by the i18n tests; a module with texts of its own passes them through textProblems in its tests.
import { GLOSSARY, type GlossaryTerm } from './glossary';
import type { BilingualText, Dictionary } from './types';

/** One text of any source, named so that a finding points at it. */
export interface TextEntry {
  id: string;
  en: string;
  ta: string;
}

const PLACEHOLDER = /\{[A-Za-z0-9_]+\}/g;

function withoutPlaceholders(text: string): string {
  return text.replace(PLACEHOLDER, ' ');
}

function global(re: RegExp): RegExp {
  return new RegExp(re.source, re.flags.includes('g') ? re.flags : `${re.flags}g`);
}

export function dictionaryEntries(dict: Readonly<Dictionary>): TextEntry[] {
  return Object.entries(dict).map(([id, { en, ta }]) => ({ id, en, ta }));
}

/** Texts of a table of bilingual pairs, named `prefix.key`. */
export function bilingualEntries(prefix: string, table: Readonly<Record<string, BilingualText>>): TextEntry[] {
  return Object.entries(table).map(([key, { en, ta }]) => ({ id: `${prefix}.${key}`, en, ta }));
}

function avoided(ta: string, word: string | RegExp): boolean {
  const text = withoutPlaceholders(ta);
  return typeof word === 'string' ? text.includes(word) : word.test(text);
}

/** Whether the English names this term (outside the uses its `unless` sets apart). */
export function namesTerm(term: GlossaryTerm, en: string): boolean {
  const text = term.unless ? withoutPlaceholders(en).replace(global(term.unless), ' ') : withoutPlaceholders(en);
  return term.en.test(text);
}

/**
 * Glossary drift: a text whose English names a term while its Tamil lacks the term's Tamil, or a Tamil text that
 * uses a word the glossary replaced.
 */
export function glossaryDrift(entries: readonly TextEntry[], glossary: readonly GlossaryTerm[] = GLOSSARY): string[] {
  const found: string[] = [];
  for (const { id, en, ta } of entries) {
    for (const term of glossary) {
      if (namesTerm(term, en) && !term.ta.some((word) => ta.includes(word))) {
        found.push(`${id}: "${term.term}" is ${term.ta[0]}`);
      }
      for (const word of term.avoid ?? []) {
        if (avoided(ta, word)) found.push(`${id}: "${term.term}" does not use ${String(word)}`);
      }
    }
  }
  return found;
}

/**
 * Latin-script words a Tamil text may keep: medical abbreviations, units, names of products, services and laws
 * outside the app, and the word English.
 */
export const ALLOWED_LATIN: readonly string[] = [
  // Medical abbreviations and lab tests.
  'BP',
  'BMI',
  'eGFR',
  'IDWG',
  'Kt/V',
  'URR',
  'UF',
  'AV',
  'IU',
  'Hb',
  'HBsAg',
  'anti-HCV',
  'HIV',
  'TIBC',
  'TSAT',
  'SGPT',
  'ALT',
  'PTH',
  // Units.
  'mg/dL',
  'mg',
  'g/kg',
  'g',
  'ml/kg/h',
  'ml/min',
  'ml',
  'mL',
  'mmHg',
  'mmol/L',
  'kg',
  'cm',
  // Outside names: the product, services, the law and its bodies, the nutrient tables.
  'Orvessa',
  'AI',
  'PDF',
  'Wi-Fi',
  'IP',
  'DPDP',
  'DPDP Act',
  'Data Fiduciary',
  'Data Protection Board of India',
  'Google Gemini',
  'WhatsApp',
  'Supabase',
  'Expo',
  'Google Firebase Cloud Messaging',
  'Apple Push Notification service',
  'IFCT',
  'ICMR',
  // The phone's own setting names, quoted as the phone shows them.
  'Alarms & reminders',
  "Don't optimise",
  'Allow',
  // The word for the language itself, and the subject line the notice asks for.
  'English',
  'Privacy',
];

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** Latin words left in a Tamil text once the allowed ones (and `extra`, such as a name or an address) are set aside. */
export function latinWordsIn(ta: string, extra: readonly string[] = []): string[] {
  const allowed = [...ALLOWED_LATIN, ...extra].sort((a, b) => b.length - a.length);
  let text = withoutPlaceholders(ta);
  for (const word of allowed) {
    text = text.replace(new RegExp(`(?<![A-Za-z])${escapeRegExp(word)}(?![A-Za-z])`, 'g'), ' ');
  }
  return text.match(/[A-Za-z]+/g) ?? [];
}

export function latinWords(entries: readonly TextEntry[], extra: readonly string[] = []): string[] {
  return entries.flatMap(({ id, ta }) => {
    const words = latinWordsIn(ta, extra);
    return words.length > 0 ? [`${id}: ${words.join(' ')}`] : [];
  });
}

/** A short text without a full stop or question mark: a button, a tab, a heading or a field label. */
export function isLabel(ta: string): boolean {
  return !/[.?!]/.test(ta) && ta.trim().split(/\s+/).length <= 3;
}

// A -வும் that ends a sentence or a clause: before a stop, a dash, a closing bracket or quote, a bracketed aside
// that ends the sentence, or the end of the text. உதவும் ("it helps") is a future form that only looks alike.
const SENTENCE_FINAL_VUM = /(?<!உத)வும்(?=["'”’)\]]*\s*(?:[.!?;:…—–]|$|\([^)]*\)\s*[.!?]?\s*$))/;

/** Sentences that address the patient with -வும் instead of the polite -ங்கள் form (labels keep their short forms). */
export function sentenceFinalVum(entries: readonly TextEntry[]): string[] {
  return entries.filter(({ ta }) => !isLabel(ta) && SENTENCE_FINAL_VUM.test(ta)).map(({ id, ta }) => `${id}: ${ta}`);
}

/** Every finding of the three checks, for a module that adds texts of its own. */
export function textProblems(entries: readonly TextEntry[], extraLatin: readonly string[] = []): string[] {
  return [...glossaryDrift(entries), ...latinWords(entries, extraLatin), ...sentenceFinalVum(entries)];
}
