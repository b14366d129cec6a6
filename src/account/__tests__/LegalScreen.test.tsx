/* eslint-disable @typescript-eslint/no-require-imports -- the build settings are read when the module loads */
import type { ReactNode } from 'react';
import { Text as RNText } from 'react-native';
import { renderRouter, screen } from 'expo-router/testing-library';
import { PRIVACY_NOTICE_VERSION } from '@/core/alertQueue';
import { AuthContext, type AuthContextValue } from '@/core/AuthProvider';
import { PRIVACY_NOTICE } from '@/account/legal/privacyNotice';
import { TERMS_OF_SERVICE } from '@/account/legal/termsOfService';
import LegalRoute from '../../../app/legal';
import type { BilingualText, Lang } from '@/i18n/types';
import { translate } from '@/i18n';
import { Text } from '@/ui';
import { accessibilityProblems } from '@/ui/__testing__/accessibilityFloor';

/**
 * Draws the legal route in an in-memory router at the given address. User and profile are null, so
 * these tests also show that the texts can be read without signing in.
 */
function mount(url: string, lang: Lang) {
  // Just these four context fields are supplied, and the cast hides the rest from the type
  // checker. A screen that starts reading another field gets undefined here.
  const value = { lang, setLang: () => {}, user: null, profile: null } as unknown as AuthContextValue;
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <AuthContext.Provider value={value}>{children}</AuthContext.Provider>
  );
  return renderRouter({ index: () => <Text>start</Text>, legal: LegalRoute }, { initialUrl: url, wrapper: Wrapper });
}

/**
 * A function, so each call looks at the tree mounted last. It takes the first header because a
 * document may draw further ones below its title.
 */
const header = () => screen.getAllByRole('header')[0];

describe('the legal screen', () => {
  // An unknown doc value and a missing one both fall back to the terms, so a mistyped link still
  // opens a document.
  test.each([['/legal?doc=terms'], ['/legal?doc=cookies'], ['/legal']])('%s shows the English terms', (url) => {
    mount(url, 'en');
    expect(header()).toHaveTextContent(translate('en', 'terms_of_service'));
    // A string is matched against the whole content of an element, so the terms must be drawn as
    // one text element; splitting them into paragraphs would break this lookup.
    expect(screen.getByText(TERMS_OF_SERVICE)).toBeTruthy();
  });

  test('in Tamil the terms stay English under the Tamil title', () => {
    mount('/legal?doc=terms', 'ta');
    expect(header()).toHaveTextContent(translate('ta', 'terms_of_service'));
    expect(screen.getByText(TERMS_OF_SERVICE)).toBeTruthy();
  });

  test('in Tamil the privacy notice is Tamil throughout, items as "• label — text"', () => {
    mount('/legal?doc=privacy', 'ta');
    expect(header()).toHaveTextContent(PRIVACY_NOTICE.title.ta);
    expect(screen.getByText(PRIVACY_NOTICE.updated.ta)).toBeTruthy();
    expect(screen.getByText(PRIVACY_NOTICE.intro.ta)).toBeTruthy();
    // Index 6 is the seventh section. It is used here and in the order test because it has
    // paragraphs, items and closing paragraphs; inserting a section before it shifts both tests.
    const rights = PRIVACY_NOTICE.sections[6];
    expect(screen.getByText(rights.heading.ta)).toBeTruthy();
    const item = rights.items![0];
    expect(screen.getByText(`• ${item.label.ta} — ${item.text.ta}`)).toBeTruthy();
    // queryByText gives null where getByText would throw, which is what an absence check needs. It
    // catches a page that draws both languages.
    expect(screen.queryByText(PRIVACY_NOTICE.intro.en)).toBeNull();
  });

  test('sections keep their order: paragraphs, then items, then the paragraphs after', () => {
    mount('/legal?doc=privacy', 'en');
    // Rebuilds the visible text of an element from its children: strings are kept, nested elements
    // are entered through their props, and anything else counts as empty. Children '• ', a Text
    // holding 'Label' and ' — x' give '• Label — x'.
    const textOf = (children: unknown): string =>
      [children]
        .flat()
        .map((c) =>
          typeof c === 'string'
            ? c
            : c && typeof c === 'object' && 'props' in c
              ? textOf((c as { props: { children?: unknown } }).props.children)
              : '',
        )
        .join('');
    const texts = screen.UNSAFE_getAllByType(RNText).map((n) => textOf(n.props.children));
    const rights = PRIVACY_NOTICE.sections[6];
    const at = (s: string) => texts.findIndex((x) => x.includes(s));
    const order = [rights.heading.en, rights.paragraphs![0].en, rights.items![6].text.en, rights.after![0].en].map(at);
    // Must be checked apart from the order: a missing text gives -1, and a list such as [-1, 4, 9,
    // 12] is already sorted, so the next line alone would accept it.
    expect(order.every((i) => i >= 0)).toBe(true);
    // Sorting happens on a copy because sort changes its array in place and would otherwise
    // compare order with itself. The numeric comparator matters too, since the default sort puts
    // 10 before 2.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });
});

describe('the texts', () => {
  // Flattens the notice into one list so that the language test reaches each heading, paragraph,
  // item label and item text. Sections without one of the optional parts add nothing.
  const all: BilingualText[] = [
    PRIVACY_NOTICE.title,
    PRIVACY_NOTICE.updated,
    PRIVACY_NOTICE.intro,
    ...PRIVACY_NOTICE.sections.flatMap((s) => [
      s.heading,
      ...(s.paragraphs ?? []),
      ...(s.items ?? []).flatMap((i) => [i.label, i.text]),
      ...(s.after ?? []),
    ]),
  ];

  test('every text of the notice has English and Tamil, the Tamil in Tamil script', () => {
    for (const text of all) {
      expect(text.en.trim()).not.toBe('');
      // One character from the Tamil Unicode block is enough, which leaves room for Latin names,
      // numbers and addresses inside a Tamil text.
      expect(text.ta).toMatch(/[\u0B80-\u0BFF]/);
    }
  });

  test('eleven numbered sections in both languages; the dates agree with the notice version', () => {
    // The part before the first blank is the number: a heading starting '7. ' yields '7.'.
    // Comparing with '1.' to '11.' catches a gap, a duplicate and a wrong order together.
    expect(PRIVACY_NOTICE.sections.map((s) => s.heading.en.split(' ')[0])).toEqual(
      Array.from({ length: 11 }, (_, i) => `${i + 1}.`),
    );
    for (const s of PRIVACY_NOTICE.sections) expect(s.heading.ta.split(' ')[0]).toBe(s.heading.en.split(' ')[0]);
    expect(PRIVACY_NOTICE_VERSION).toBe('2026-10-06');
    expect(PRIVACY_NOTICE.updated.en).toBe('Last updated: 6 October 2026');
    expect(TERMS_OF_SERVICE.split('\n')[1]).toBe('Last updated: 6 October 2026');
  });

  test('the terms: title line, date, operator, ten numbered sections, no blank lines at the ends', () => {
    const lines = TERMS_OF_SERVICE.split('\n');
    expect(lines[0]).toBe('Orvessa — Terms of Service');
    expect(lines[2]).toBe('');
    expect(lines[3]).toMatch(/^Orvessa is operated by .+\.$/);
    // Any line that starts with a number, a dot and a blank counts as a section heading, so a
    // numbered list inside a section would upset the expected 1 to 10.
    expect(lines.filter((l) => /^\d+\. /.test(l)).map((l) => l.split('.')[0])).toEqual(
      Array.from({ length: 10 }, (_, i) => String(i + 1)),
    );
    expect(lines[lines.length - 1].trim()).not.toBe('');
  });

  test("the operator's name, address and contact come from the build settings", () => {
    // A copy, since the assignment below changes process.env itself and a plain reference would
    // change with it.
    const saved = { ...process.env };
    Object.assign(process.env, {
      EXPO_PUBLIC_OPERATOR_NAME: 'Example Care Pvt Ltd',
      EXPO_PUBLIC_OPERATOR_ADDRESS: '1 Main Road, Chennai 600001, India',
      EXPO_PUBLIC_OPERATOR_EMAIL: 'help@care.example',
    });
    let notice!: typeof PRIVACY_NOTICE;
    let terms!: string;
    // The documents imported at the top were built under the earlier settings. An isolated
    // registry makes require run both modules again, now with the example values, and leaves the
    // imported constants untouched.
    jest.isolateModules(() => {
      notice = require('@/account/legal/privacyNotice').PRIVACY_NOTICE;
      terms = require('@/account/legal/termsOfService').TERMS_OF_SERVICE;
    });
    // Restored before the first expectation, so a failed one cannot leak the example operator into
    // later tests.
    process.env = saved;
    const contact = notice.sections[10].paragraphs!;
    for (const lang of ['en', 'ta'] as const) {
      const text = contact.map((p) => p[lang]).join('\n');
      expect(text).toContain('Example Care Pvt Ltd');
      expect(text).toContain('1 Main Road, Chennai 600001, India');
      expect(text).toContain('help@care.example');
    }
    expect(terms).toContain('Orvessa is operated by Example Care Pvt Ltd, 1 Main Road, Chennai 600001, India.');
    // unconfigured builds say so instead of naming anyone
    expect(TERMS_OF_SERVICE).toContain('(operator name not configured)');
  });
});

test.each([['/legal?doc=terms'], ['/legal?doc=privacy']])('%s keeps the accessibility floor', (url) => {
  mount(url, 'ta');
  // The helper's list is compared with an empty one, so a failure prints the problems found and
  // not just a false.
  expect(accessibilityProblems(screen.root)).toEqual([]);
});
