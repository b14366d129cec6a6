/*
 * Checks the wording of the care guides and the sheet that shows them. The first group reads the
 * guide data itself: order, item counts, and text in both languages. The second renders the sheet
 * under a hand-made auth context, which is where the sheet gets its language, so no sign-in is
 * needed. Closing takes two steps there: the sheet asks its parent to close, the parent hides it,
 * and only then does the sheet report that it has gone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AuthContext, type AuthContextValue } from '@/core/AuthProvider';
import type { Lang } from '@/i18n/types';
import { textProblems, type TextEntry } from '@/i18n/textChecks';
import { CLOSED_FALLBACK_MS } from '@/ui/FormModal';
import { CARE_GUIDES, type CareGuideKey } from '../careGuides';
import { CareGuideModal } from '../CareGuideModal';

/**
 * Only `lang` matters to these tests; the rest is a signed-out state that fills the context type.
 */
function ctx(lang: Lang): AuthContextValue {
  return {
    session: null,
    user: null,
    authLoading: false,
    profile: null,
    profileLoading: false,
    updateProfile: async () => ({ data: null, error: null }),
    refetchProfile: async () => {},
    lang,
    setLang: () => {},
  };
}

/**
 * The given props are spread last, so they override the defaults, including the two callbacks.
 * Each call makes fresh mocks, so call counts start at zero.
 */
function show(props: Partial<Parameters<typeof CareGuideModal>[0]>, lang: Lang = 'en') {
  const onClose = jest.fn();
  const onClosed = jest.fn();
  const utils = render(
    <AuthContext.Provider value={ctx(lang)}>
      <CareGuideModal visible guides={[]} onClose={onClose} onClosed={onClosed} {...props} />
    </AuthContext.Provider>,
  );
  return { ...utils, onClose, onClosed };
}

describe('CARE_GUIDES', () => {
  test('three guides in order, with their titles and item counts, every text in both languages', () => {
    // Object.keys follows the order of declaration, so this also pins the order of the guides.
    expect(Object.keys(CARE_GUIDES)).toEqual(['low_bp', 'cramps', 'swelling']);
    const shape = Object.entries(CARE_GUIDES).map(([key, g]) => [key, g.title.en, g.now.length, g.prevent.length]);
    expect(shape).toEqual([
      ['low_bp', 'Low BP during dialysis', 5, 5],
      ['cramps', 'Cramps during dialysis', 3, 4],
      ['swelling', 'Swelling (oedema)', 5, 3],
    ]);
    for (const guide of Object.values(CARE_GUIDES)) {
      for (const text of [guide.title, guide.signs, guide.danger, ...guide.now, ...guide.prevent]) {
        expect(text.en.trim()).not.toBe('');
        // Tamil script, not an English copy
        expect(text.ta).toMatch(/[\u0B80-\u0BFF]/);
      }
    }
    // The id leads from a reported problem back to its text: 0 is the title, 1 the signs, 2 the
    // danger text, and the steps start at 3. With five steps, `low_bp.8` is that guide's first
    // prevention item.
    const entries: TextEntry[] = Object.entries(CARE_GUIDES).flatMap(([key, g]) =>
      [g.title, g.signs, g.danger, ...g.now, ...g.prevent].map((text, i) => ({
        id: `${key}.${i}`,
        en: text.en,
        ta: text.ta,
      })),
    );
    expect(textProblems(entries)).toEqual([]);
    // the emergency number is India's
    expect(CARE_GUIDES.low_bp.danger.en).toContain('108');
    expect(CARE_GUIDES.low_bp.danger.ta).toContain('108');
  });
});

describe('CareGuideModal', () => {
  test('guides in the order given, numbered steps and bullets, facts box only with facts', () => {
    // Differs from the declared order on purpose of the check: a sheet that followed CARE_GUIDES
    // instead of its prop would fail.
    const order: CareGuideKey[] = ['swelling', 'low_bp', 'cramps'];
    show({ guides: order });
    const headers = screen.getAllByRole('header').map((h) => (h.props as { children: string }).children);
    expect(headers).toEqual(['What helps', 'Swelling (oedema)', 'Low BP during dialysis', 'Cramps during dialysis']);
    expect(screen.queryByTestId('care-facts')).toBeNull();
    const cramps = within(screen.getByTestId('care-guide-cramps'));
    // Cramps has three steps and four prevention items, so three numbers and four bullets are
    // expected. Looking only inside its own block keeps the other guides' items out of the count.
    expect(cramps.getAllByText(/^\d\.$/).map((n) => (n.props as { children: string }).children)).toEqual([
      '1.',
      '2.',
      '3.',
    ]);
    expect(cramps.getAllByText('•')).toHaveLength(4);
    expect(screen.getAllByText('WHAT TO DO NOW')).toHaveLength(3);
    expect(screen.getByText(/^This is general guidance/)).toBeTruthy();
  });

  test('facts head the sheet in their order; no guides leaves the title and the note', () => {
    show({ guides: [], facts: ['First fact.', 'Second fact.'] });
    const box = within(screen.getByTestId('care-facts'));
    expect(box.getByText('From your own records')).toBeTruthy();
    expect(box.getAllByText(/fact\.$/).map((n) => (n.props as { children: string }).children)).toEqual([
      'First fact.',
      'Second fact.',
    ]);
    expect(screen.queryByTestId(/^care-guide-/)).toBeNull();
  });

  test('Tamil: guide texts and headings in Tamil, numbers and bullets unchanged', () => {
    show({ guides: ['cramps'] }, 'ta');
    expect(screen.getByText(CARE_GUIDES.cramps.title.ta)).toBeTruthy();
    expect(screen.getByText(CARE_GUIDES.cramps.now[0].ta)).toBeTruthy();
    // The English step must be absent, which shows that the Tamil text replaces it and is not
    // added beside it.
    expect(screen.queryByText(CARE_GUIDES.cramps.now[0].en)).toBeNull();
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getAllByText('•')).toHaveLength(4);
  });

  test.each([
    ['Cancel', (utils: ReturnType<typeof show>) => fireEvent.press(screen.getByText('Cancel'))],
    [
      'the system back',
      (utils: ReturnType<typeof show>) => {
        // The system back has no button to press, so the test finds the first element with an
        // onRequestClose handler and calls it as the platform would.
        const modal = utils.UNSAFE_root.findAll((n) => typeof n.props.onRequestClose === 'function')[0];
        modal.props.onRequestClose();
      },
    ],
  ])('%s closes once, and the sheet reports its close once it has gone', (_how, close) => {
    // Fake timers go in before the render, so the timers the sheet sets can be moved by hand. The
    // finally block restores real ones even when a check fails.
    jest.useFakeTimers();
    try {
      const utils = show({ guides: ['low_bp'] });
      close(utils);
      expect(utils.onClose).toHaveBeenCalledTimes(1);
      expect(utils.onClosed).not.toHaveBeenCalled();
      // The parent owns `visible`, so the test hides the sheet itself, and empties the guides in
      // the same step as a parent may do.
      utils.rerender(
        <AuthContext.Provider value={ctx('en')}>
          <CareGuideModal visible={false} guides={[]} onClose={utils.onClose} onClosed={utils.onClosed} />
        </AuthContext.Provider>,
      );
      // Runs to three times the fallback delay, so a second report arriving late would be counted
      // too.
      act(() => jest.advanceTimersByTime(CLOSED_FALLBACK_MS * 3));
      expect(utils.onClosed).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
