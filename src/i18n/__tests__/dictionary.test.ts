/*
 * Checks rules across the whole merged dictionary: where each key is defined, how it is spelled,
 * and whether the English and Tamil texts agree in placeholders, numbers, terms and symbols. Most
 * tests pass a per-key rule to one shared helper that returns the keys breaking it, so a failed
 * run prints the keys at fault and not just a false. The entries are listed once at load and then
 * only read. The first test ties the merged object back to the separate part files by comparing
 * key counts.
 */
import { DICTIONARY_PARTS, TRANSLATIONS } from '@/i18n/translations';
import { accountTexts } from '@/i18n/dict/accountTexts';
import { commonTexts } from '@/i18n/dict/commonTexts';
import { dietTexts } from '@/i18n/dict/dietTexts';
import { extraTexts } from '@/i18n/dict/extraTexts';
import { homeTexts } from '@/i18n/dict/homeTexts';
import { labTexts } from '@/i18n/dict/labTexts';
import { medicationTexts } from '@/i18n/dict/medicationTexts';
import { profileTexts } from '@/i18n/dict/profileTexts';
import { sessionTexts } from '@/i18n/dict/sessionTexts';
import { spareTexts } from '@/i18n/dict/spareTexts';

const entries = Object.entries(TRANSLATIONS);
/**
 * Neither script pattern has the g flag, so test() keeps no position between calls and one regex
 * can serve every key.
 */
const TAMIL = /[\u0B80-\u0BFF]/;
const TAMIL_DIGITS = /[\u0BE6-\u0BEF]/;
/**
 * Sorted, because Tamil word order may put the same placeholders in another sequence. Repeats stay
 * in the list, and a text with none gives an empty list in place of match's null.
 */
const placeholders = (text: string) => (text.match(/\{[A-Za-z0-9_]+\}/g) ?? []).sort();

// Texts that are wholly a Latin-script term both languages keep (abbreviations and the word English).
const LATIN_IN_BOTH = ['english', 'idwg', 'kt_v_label', 'urr_label'];

function offenders(rule: (key: string, en: string, ta: string) => boolean): string[] {
  return entries.filter(([key, { en, ta }]) => !rule(key, en, ta)).map(([key]) => key);
}

describe('dictionary rules, for every key', () => {
  it('holds the whole dictionary, each key in one part only', () => {
    // Counted before merging: a key defined in two parts would survive as a single entry in the
    // merged object, and one of its texts would vanish silently.
    const partKeys = DICTIONARY_PARTS.flatMap((part) => Object.keys(part));
    expect(new Set(partKeys).size).toBe(partKeys.length);
    expect(entries).toHaveLength(partKeys.length);
    // The screens' 694 texts sit in the family files; later texts in files of their own.
    const families = [
      commonTexts,
      accountTexts,
      medicationTexts,
      sessionTexts,
      labTexts,
      dietTexts,
      homeTexts,
      profileTexts,
      spareTexts,
    ];
    expect(families.flatMap((part) => Object.keys(part))).toHaveLength(694);
    // toContain compares by identity, so the very object each family file exports has to be
    // registered, not an equal copy.
    for (const part of families) expect(DICTIONARY_PARTS).toContain(part);
    expect(Object.keys(extraTexts)).toEqual(['meds_load_failed', 'given_by_name', 'not_found_title', 'not_found_home']);
  });

  it('uses lower-case ASCII words joined by underscores as keys', () => {
    expect(offenders((key) => /^[a-z0-9]+(_[a-z0-9]+)*$/.test(key))).toEqual([]);
  });

  it('has a non-empty English and Tamil text without line breaks', () => {
    const ok = (text: unknown) => typeof text === 'string' && text.trim() !== '' && !/[\r\n\u2028\u2029]/.test(text);
    expect(offenders((_key, en, ta) => ok(en) && ok(ta))).toEqual([]);
  });

  it('has the same placeholders in both languages, each at most once', () => {
    // A Set drops repeats, so "{v} and {v}" gives size 1 against length 2 and fails.
    const once = (text: string) => new Set(placeholders(text)).size === placeholders(text).length;
    expect(
      offenders((_key, en, ta) => once(en) && once(ta) && placeholders(en).join() === placeholders(ta).join()),
    ).toEqual([]);
  });

  it('writes Tamil in Tamil script, numbers with the digits 0-9', () => {
    // One Tamil letter is enough here, since Latin terms and units may stand beside it.
    expect(offenders((key, _en, ta) => LATIN_IN_BOTH.includes(key) || TAMIL.test(ta))).toEqual([]);
    expect(offenders((_key, _en, ta) => !TAMIL_DIGITS.test(ta))).toEqual([]);
    for (const key of LATIN_IN_BOTH) expect(TRANSLATIONS[key].ta).toBe(TRANSLATIONS[key].en);
  });

  it('keeps the numbers of the English text in the Tamil text', () => {
    // Placeholders go first so that a digit inside a name is not counted. "1.5 to 2 kg" gives 1.5
    // and 2; they are compared as strings, so 2 and 2.0 differ.
    const numbers = (text: string) => (text.replace(/\{[A-Za-z0-9_]+\}/g, '').match(/\d+(?:\.\d+)?/g) ?? []).sort();
    expect(offenders((_key, en, ta) => numbers(en).join() === numbers(ta).join())).toEqual([]);
  });

  it('keeps the Latin terms in Latin letters in Tamil', () => {
    const TERMS = [
      'BP',
      'BMI',
      'eGFR',
      'IDWG',
      'Kt/V',
      'URR',
      'AV',
      'IU',
      'mg',
      'ml',
      'mmHg',
      'mmol/L',
      'kg',
      'AI',
      'PDF',
      'Wi-Fi',
      'DPDP',
      'Orvessa',
      'Google Gemini',
      'WhatsApp',
    ];
    // The term's own / . and - are escaped. The boundary is any character but a Latin letter, so
    // "5mg" still counts as mg, which \b would miss because a digit is a word character.
    const word = (term: string) => new RegExp(`(^|[^A-Za-z])${term.replace(/[/.-]/g, '\\$&')}($|[^A-Za-z])`);
    // The rule runs one way: a term in the English must also be in the Tamil, while a term found
    // only in the Tamil passes.
    expect(offenders((_key, en, ta) => TERMS.every((term) => !word(term).test(en) || word(term).test(ta)))).toEqual([]);
  });

  it('keeps every emoji and arrow of the English text', () => {
    const symbols = (text: string) =>
      (text.match(/[\u2190-\u21FF\u2700-\u27BF\u25B4\u25BE\u2139\u2B07\u{1F300}-\u{1FAFF}]/gu) ?? []).sort();
    expect(offenders((_key, en, ta) => symbols(en).join() === symbols(ta).join())).toEqual([]);
  });

  it('names the product in both languages exactly where the English does', () => {
    const named = entries
      .filter(([, { en }]) => en.includes('Orvessa'))
      .map(([key]) => key)
      .sort();
    expect(named).toEqual([
      'account_exists_body',
      'consent_suffix',
      'data_export_ready_body',
      'hd_only_note',
      'link_none_desc',
      'reminders_perm_body',
    ]);
    for (const key of named) expect(TRANSLATIONS[key].ta).toContain('Orvessa');
  });

  it('is frozen', () => {
    expect(Object.isFrozen(TRANSLATIONS)).toBe(true);
  });
});
