/*
 * Tests the lookup and the placeholder filling behind every translated text. A key is resolved
 * first, falling back to the key itself, and the result is then filled from the given values.
 * Several tests use that order by passing a made-up sentence as the key, which lets them try
 * patterns that no dictionary text contains.
 */
import { makeT, translate } from '@/i18n/translate';
import { TRANSLATIONS } from '@/i18n/translations';

const en = makeT('en');
const ta = makeT('ta');

describe('looking a key up', () => {
  it.each([
    ['no_such_key', undefined],
    ['no_such_key', { n: 3 }],
    ['constructor', undefined],
    ['toString', { v: 1 }],
    ['__proto__', undefined],
  ])('a key the dictionary lacks (%s) shows the key itself', (key, values) => {
    // Passing values must not change the outcome, and names such as "constructor" or "__proto__",
    // which plain objects inherit, have to count as missing too.
    expect(en(key, values)).toBe(key);
    expect(ta(key, values)).toBe(key);
  });

  it('gives every key its Tamil text in Tamil and its English text in English', () => {
    const wrong = Object.entries(TRANSLATIONS).filter(
      ([key, entry]) => translate('ta', key) !== entry.ta || translate('en', key) !== entry.en,
    );
    expect(wrong).toEqual([]);
  });

  // Codes are matched exactly, so "Ta" does not mean Tamil and falls back to English like any
  // unknown code.
  it.each(['hi', 'EN', 'Ta', '', 'toString'])('an unexpected language code (%p) gives English', (lang) => {
    expect(translate(lang, 'save')).toBe('Save');
    expect(translate(lang, 'in_days', { n: 2 })).toBe('in 2 days');
  });
});

describe('filling placeholders', () => {
  // Absent, null and undefined values leave a gap, hence the two spaces in "in  days". Values are
  // not scanned again: {n: '{m}', m: 7} gives "{m}", not 7. Numbers are written out in full, where
  // String(1e-7) would show "1e-7".
  it.each([
    [{ n: 0 }, 'in 0 days'],
    [{ n: 3 }, 'in 3 days'],
    [{ n: null }, 'in  days'],
    [{ n: undefined }, 'in  days'],
    [{}, 'in  days'],
    [{ N: 5 }, 'in  days'],
    [{ n: '{n}' }, 'in {n} days'],
    [{ n: '{m}', m: 7 }, 'in {m} days'],
    [{ n: 2, extra: 'ignored' }, 'in 2 days'],
    [{ n: 2.5 }, 'in 2.5 days'],
    [{ n: 12.0 }, 'in 12 days'],
    [{ n: -0 }, 'in 0 days'],
    [{ n: 1e-7 }, 'in 0.0000001 days'],
    [{ n: 1.5e21 }, 'in 1500000000000000000000 days'],
    [{ n: 1234567 }, 'in 1234567 days'],
    [{ n: false }, 'in false days'],
    [{ n: true }, 'in true days'],
  ])('in_days with %p gives %p', (values, expected) => {
    expect(en('in_days', values)).toBe(expected);
  });

  it('returns the text unchanged, placeholders included, without a record', () => {
    // No record differs from an empty one: here {n} stays visible, whereas {} in the table above
    // removes it.
    expect(en('in_days')).toBe('in {n} days');
    expect(ta('in_days')).toBe(TRANSLATIONS.in_days.ta);
  });

  it('fills by name, so Tamil may order the values differently', () => {
    const values = { food: 'Rice', meal: 'Lunch' };
    expect(en('remove_food_q', values)).toBe('Remove Rice from Lunch?');
    const tamil = ta('remove_food_q', values);
    expect(tamil.indexOf('Lunch')).toBeGreaterThanOrEqual(0);
    // The English puts Rice first and the Tamil puts Lunch first; filling by position would swap
    // the two.
    expect(tamil.indexOf('Lunch')).toBeLessThan(tamil.indexOf('Rice'));
    expect(tamil).not.toMatch(/\{|\}/);

    const doses = { done: 2, due: 5 };
    expect(en('meds_today_body', doses)).toBe('2 of 5 doses marked');
    expect(ta('meds_today_body', doses).indexOf('5')).toBeLessThan(ta('meds_today_body', doses).indexOf('2'));
  });

  it('fills every placeholder of a text with several names', () => {
    expect(en('chk_range', { field: 'Weight', v: 700, min: 20, max: 250 })).toBe(
      'Weight 700 is outside 20–250. Check the decimal point.',
    );
    expect(en('chk_unreadable', { field: 'BP', v: '12o/80' })).toBe('BP: "12o/80" is not a number.');
  });

  // A space, a hyphen, Tamil letters or nothing between the braces is no placeholder name, so the
  // values given for "a b" and "-" go unused and only {n} is filled.
  it('leaves braces that hold no placeholder name alone', () => {
    // Real texts have none of these, so a key that is not in the dictionary carries the test text.
    expect(en('{a b} {-} {நாள்} {} {n}', { n: 1, 'a b': 'x', '-': 'y' })).toBe('{a b} {-} {நாள்} {} 1');
  });

  it('does not take values inherited from Object.prototype', () => {
    // An empty record still inherits constructor and toString; without an own-property test the
    // source of those functions would appear in the text.
    expect(en('{constructor}{toString}', {})).toBe('');
  });

  it('replaces every occurrence of a name', () => {
    expect(en('{v} and {v}', { v: 4 })).toBe('4 and 4');
  });
});
