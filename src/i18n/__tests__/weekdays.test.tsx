/*
 * Checks how stored weekday texts become labels in English and Tamil, and how the language hooks
 * react when the language changes. The label functions are tested without React by handing them a
 * translate function made for one language. The hooks run under an AuthContext provider, with
 * either a fixed language or a small stateful harness whose setter a pressed button calls.
 * Expected Tamil texts are read from TRANSLATIONS, so rewording an entry there does not break
 * these tests, while the English expectations are mostly written out.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { AuthContext, type AuthContextValue } from '@/core/AuthProvider';
import { shortWeekday, useLanguage, useT, useWeekdayOptions, weekdaysLabel } from '@/i18n';
import { makeT } from '@/i18n/translate';
import { TRANSLATIONS } from '@/i18n/translations';
import type { Lang } from '@/i18n/types';

/**
 * Fixed-language translate functions let the pure label tests run without a provider or a render.
 */
const en = makeT('en');
const ta = makeT('ta');
/**
 * The day must be in lower case, because it becomes part of the key: 'mon' gives wds_mon and so
 * 'திங்'. With 'Mon' the key would be wds_Mon, the lookup would give undefined and reading ta from
 * it would throw.
 */
const taShort = (day: string) => TRANSLATIONS[`wds_${day}`].ta;

/**
 * Builds a signed-out session value in which only the language and its setter vary. The cast means
 * the compiler does not insist on a complete value, so a hook that starts to read a field not
 * listed here would get undefined at run time. Without a second argument setLang does nothing,
 * which suits tests that keep one language.
 */
function contextValue(lang: Lang, setLang: (lang: Lang) => void = () => {}): AuthContextValue {
  return {
    session: null,
    user: null,
    authLoading: false,
    profile: null,
    profileLoading: false,
    updateProfile: async () => ({ data: null, error: null }),
    refetchProfile: async () => {},
    lang,
    setLang,
  } as AuthContextValue;
}

/**
 * Keeps the language in state so that a setLang call from a child really changes the context. The
 * children element stays the same object when this state changes, so React renders a child again
 * only because it reads the context. That is what makes the tests below prove that the hooks
 * subscribe to it.
 */
function LanguageHarness({ children }: { children: React.ReactNode }) {
  const [lang, setLang] = useState<Lang>('en');
  // The value is a new object on each render, so consumers of the context are notified whenever
  // the harness renders.
  return <AuthContext.Provider value={contextValue(lang, setLang)}>{children}</AuthContext.Provider>;
}

// The match here is strict: after trimming, an item counts only if it is exactly a three-letter
// English abbreviation with a capital first letter. Items that fail this are dropped and not shown
// as they stand, so 'mon', 'Monday' and 'Mon.' each give an empty text.
describe('weekdaysLabel', () => {
  // The input may be a comma text, a list, null or undefined. In the first case 'Fri, Mon,  ,Wed'
  // splits into four pieces, the blank one falls away, and the other three come out in week order
  // starting on Monday, not in the order given.
  it.each<[string, readonly string[] | string | null | undefined, string]>([
    ['a comma text with blanks and gaps', 'Fri, Mon,  ,Wed', 'Mon, Wed, Fri'],
    ['a day listed twice', 'Mon,Mon', 'Mon'],
    ['a lower-case abbreviation', 'mon', ''],
    ['a full day name', 'Monday', ''],
    ['an abbreviation with a dot', 'Mon.', ''],
    ['none', undefined, ''],
    ['null', null, ''],
    ['the empty text', '', ''],
    ['a list, Sunday before Saturday', ['Sun', 'Sat'], 'Sat, Sun'],
    ['a list with padded items', [' Tue ', 'Thu'], 'Tue, Thu'],
    ['the whole week in stored order', 'Sun, Sat, Fri, Thu, Wed, Tue, Mon', 'Mon, Tue, Wed, Thu, Fri, Sat, Sun'],
  ])('%s', (_case, days, expected) => {
    expect(weekdaysLabel(en, days)).toBe(expected);
  });

  // The order must follow the week and not the translated labels, so the expected text is put
  // together by hand as Monday, Wednesday, Friday.
  it('joins the Tamil short labels with ", " in Tamil', () => {
    expect(weekdaysLabel(ta, 'Fri, Mon,  ,Wed')).toBe([taShort('mon'), taShort('wed'), taShort('fri')].join(', '));
  });
});

// Unlike weekdaysLabel, this one ignores case and outer blanks and gives unknown text back
// untouched. ' mon ' becomes 'Mon', but ' Mo ' keeps its blanks because it matches no day, and
// 'Monday' is not shortened.
describe('shortWeekday', () => {
  // The %p in the title prints strings with quotes, so the cases that differ only in blanks can be
  // told apart in the test report.
  it.each([
    ['Mon', 'Mon'],
    [' mon ', 'Mon'],
    ['MON', 'Mon'],
    [' tue ', 'Tue'],
    ['Monday', 'Monday'],
    ['Mo', 'Mo'],
    [' Mo ', ' Mo '],
    ['', ''],
  ])('%p gives %p in English', (day, expected) => {
    expect(shortWeekday(en, day)).toBe(expected);
  });

  // Upper-case input shows that case is ignored before the label is looked up, in Tamil as in
  // English.
  it('gives the Tamil label in Tamil', () => {
    expect(shortWeekday(ta, 'SUN')).toBe(taShort('sun'));
  });
});

describe('hooks under the session context', () => {
  // Only the labels are translated. The values stay the English abbreviations in both languages,
  // the same spelling weekdaysLabel accepts, so a chosen value does not depend on the language it
  // was chosen in.
  it('useWeekdayOptions keeps the values and follows the language in the labels', () => {
    const { result, rerender } = renderHook(() => useWeekdayOptions(), {
      wrapper: ({ children }) => <AuthContext.Provider value={contextValue('ta')}>{children}</AuthContext.Provider>,
    });
    const days = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
    expect(result.current.map((o) => o.value)).toEqual(days);
    // The values are capitalised while the dictionary keys are not, hence the lower-casing: 'Mon'
    // becomes 'mon' and then wds_mon.
    expect(result.current.map((o) => o.label)).toEqual(days.map((d) => taShort(d.toLowerCase())));
    // Rendering again under the same language must leave the values and their order as they were.
    rerender({});
    expect(result.current.map((o) => o.value)).toEqual(days);
  });

  // The cast gets 'fr' past the type check, to stand for a language code that arrives at run time
  // outside the Lang type. The labels must then be readable English and not undefined.
  it('useWeekdayOptions falls back to English for an unexpected language code', () => {
    const { result } = renderHook(() => useWeekdayOptions(), {
      wrapper: ({ children }) => (
        <AuthContext.Provider value={contextValue('fr' as Lang)}>{children}</AuthContext.Provider>
      ),
    });
    expect(result.current.map((o) => o.label)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  });

  it('renders again in the new language after setLang, and useLanguage passes both through', () => {
    // Reads the language through three hooks and one plain function in a single component, so one
    // press shows whether they all change together. The days are passed as 'Wed, Mon' so that the
    // expected 'Mon, Wed' also proves the sorting.
    function Screen() {
      const t = useT();
      const { lang, setLang } = useLanguage();
      const options = useWeekdayOptions();
      return (
        <>
          <Text testID="title">{t('tab_home')}</Text>
          <Text testID="lang">{lang}</Text>
          <Text testID="first-day">{options[0].label}</Text>
          <Text testID="days">{weekdaysLabel(t, 'Wed, Mon')}</Text>
          <Pressable testID="switch" onPress={() => setLang(lang === 'en' ? 'ta' : 'en')} />
        </>
      );
    }
    render(
      <LanguageHarness>
        <Screen />
      </LanguageHarness>,
    );
    expect(screen.getByTestId('title')).toHaveTextContent('Home');
    expect(screen.getByTestId('days')).toHaveTextContent('Mon, Wed');

    // The harness starts in English, so this single press calls setLang('ta'). A second press
    // would go back to English.
    act(() => fireEvent.press(screen.getByTestId('switch')));
    expect(screen.getByTestId('lang')).toHaveTextContent('ta');
    expect(screen.getByTestId('title')).toHaveTextContent(TRANSLATIONS.tab_home.ta);
    // The first option is Monday in Tamil too, since the options keep their week order whatever
    // the labels are.
    expect(screen.getByTestId('first-day')).toHaveTextContent(taShort('mon'));
    expect(screen.getByTestId('days')).toHaveTextContent(`${taShort('mon')}, ${taShort('wed')}`);
  });

  // A translate function is bound to one language. Code that holds on to an old one, for example
  // in a callback with a stale dependency list, goes on producing texts in the earlier language.
  it('a translate function keeps the language of the render that made it', () => {
    // Collects the function from each render of Probe. The tests take the last entry and not a
    // fixed index, so they do not depend on how often React renders.
    const made: ((key: string) => string)[] = [];
    function Probe() {
      const t = useT();
      made.push(t);
      const { lang, setLang } = useLanguage();
      return <Pressable testID="switch" onPress={() => setLang(lang === 'en' ? 'ta' : 'en')} />;
    }
    render(
      <LanguageHarness>
        <Probe />
      </LanguageHarness>,
    );
    // This has to be read before the press, because the render that follows adds further functions
    // to the list.
    const first = made[made.length - 1];
    act(() => fireEvent.press(screen.getByTestId('switch')));
    const second = made[made.length - 1];
    expect(first('save')).toBe('Save');
    expect(second('save')).toBe(TRANSLATIONS.save.ta);
    // The function's identity must change with the language, so that memos and effects that list
    // it as a dependency run again.
    expect(second).not.toBe(first);
  });

  it('outside any provider the texts read English (the language has a context of its own)', () => {
    // No wrapper is given, so there is no AuthContext provider above the hook and the language can
    // only come from a default. 'wds_mon' must then read 'Mon'.
    const { result } = renderHook(() => useT());
    expect(result.current('wds_mon')).toBe(TRANSLATIONS.wds_mon.en);
  });
});
