/*
 * Checks the guide's data first (topic order, item counts, both languages, order by access type),
 * then the screen built on it, rendered under an in-memory router with a hand-made session. COUNTS
 * is the expected shape for the data half. The screen half takes most of its texts from
 * START_GUIDE, so only the few titles written out here tie it to exact wording.
 */
import type { ReactNode } from 'react';
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { AuthContext, type AuthContextValue } from '@/core/AuthProvider';
import { textProblems, type TextEntry } from '@/i18n/textChecks';
import type { Lang } from '@/i18n/types';
import { START_GUIDE, guideOrder } from '../startGuide';
import { StartingDialysisScreen } from '../StartingDialysisScreen';

/**
 * Key order matters as well as the values: the first test compares Object.keys of this record with
 * the topic order, so a moved topic has to move here too.
 */
const COUNTS: Record<string, [intro: boolean, dos: number, donts: number]> = {
  first_weeks: [true, 4, 0],
  fluid: [true, 5, 0],
  food: [true, 4, 3],
  fistula: [true, 4, 3],
  catheter: [true, 4, 2],
  medicines: [false, 4, 0],
  routine: [false, 5, 0],
  feelings: [false, 4, 0],
  when_to_call: [true, 3, 0],
  app: [false, 3, 0],
};

describe('START_GUIDE', () => {
  it('holds the ten topics in order with their item counts, 54 texts besides the titles', () => {
    expect(START_GUIDE.map((topic) => topic.key)).toEqual(Object.keys(COUNTS));
    for (const topic of START_GUIDE) {
      // A topic without a donts list counts as 0, so fluid yields [true, 5, 0].
      expect([!!topic.intro, topic.dos.length, topic.donts?.length ?? 0]).toEqual(COUNTS[topic.key]);
    }
    const texts = START_GUIDE.flatMap((topic) => [
      ...(topic.intro ? [topic.intro] : []),
      ...topic.dos,
      ...(topic.donts ?? []),
    ]);
    expect(texts).toHaveLength(54);
  });

  it('has every text in both languages, in the house style', () => {
    const entries: TextEntry[] = START_GUIDE.flatMap((topic) =>
      [topic.title, ...(topic.intro ? [topic.intro] : []), ...topic.dos, ...(topic.donts ?? [])].map((text, i) => ({
        id: `${topic.key}.${i}`,
        ...text,
      })),
    );
    for (const { en, ta } of entries) {
      expect(en.trim()).not.toBe('');
      // One Tamil letter is enough, so a text may still mix in digits or Latin words.
      expect(ta).toMatch(/[\u0B80-\u0BFF]/);
    }
    expect(textProblems(entries)).toEqual([]);
  });

  it.each([
    ['catheter', ['catheter', 'fistula']],
    ['fistula', ['fistula', 'catheter']],
    ['graft', ['fistula', 'catheter']],
    [null, ['fistula', 'catheter']],
  ])('with %p access the 4th and 5th topics are %p', (access, keys) => {
    const order = guideOrder(access).map((topic) => topic.key);
    // Zero-based 3 and 4 are the 4th and 5th places; a graft or no access gives the same order as
    // a fistula.
    expect(order.slice(3, 5)).toEqual(keys);
    // Sorting both sides shows that reordering neither drops nor repeats a topic.
    expect([...order].sort()).toEqual(Object.keys(COUNTS).sort());
  });
});

/**
 * The cast lets the session carry only these four fields; a screen that reads another one gets
 * undefined.
 */
function renderGuide(lang: Lang = 'en', access: string | null = null) {
  const value = {
    user: { id: 'u1' },
    profile: { id: 'u1', name: 'Asha', access_type: access },
    lang,
    setLang: () => {},
  } as unknown as AuthContextValue;
  const Session = ({ children }: { children: ReactNode }) => (
    <AuthContext.Provider value={value}>{children}</AuthContext.Provider>
  );
  return renderRouter(
    {
      _layout: () => (
        <Session>
          <Slot />
        </Session>
      ),
      '(tabs)/index': () => null,
      starting: StartingDialysisScreen,
    },
    { initialUrl: '/starting' },
  );
}

/**
 * The title is used as a pattern and may match part of the button's name; getByRole throws unless
 * exactly one button fits.
 */
const head = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
const isOpen = (title: string) => head(title).props.accessibilityState?.expanded === true;

describe('StartingDialysisScreen', () => {
  it('opens on the first topic, keeps one open at a time, and shows "Avoid" only on three topics', () => {
    renderGuide('en', 'catheter');
    const titles = START_GUIDE.map((topic) => topic.title.en);
    expect(titles.filter(isOpen)).toEqual(['Your first weeks']);

    // Closing the first topic matters for the loop below, whose first press would otherwise close
    // it instead of opening it.
    fireEvent.press(head('Your first weeks'));
    expect(titles.filter(isOpen)).toEqual([]);

    const withAvoid: string[] = [];
    for (const topic of START_GUIDE) {
      fireEvent.press(head(topic.title.en));
      expect(titles.filter(isOpen)).toEqual([topic.title.en]);
      if (screen.queryByText('AVOID')) withAvoid.push(topic.key);
      if (!topic.intro) expect(screen.queryByText(topic.dos[0].en)).toBeTruthy();
    }
    // Topics are collected in guide order (food, fistula, catheter), hence the sort.
    expect(withAvoid.sort()).toEqual(['catheter', 'fistula', 'food']);
  });

  it('lists the catheter topic 4th for a catheter', () => {
    renderGuide('en', 'catheter');
    const order = screen.getAllByText(/^Caring for a/).map((node) => node.props.children);
    expect(order).toEqual(['Caring for a catheter', 'Caring for a fistula or graft']);
  });

  it('shows the Tamil texts in Tamil', () => {
    renderGuide('ta');
    expect(screen.getByText(START_GUIDE[0].title.ta)).toBeTruthy();
    expect(screen.getByText(START_GUIDE[0].dos[0].ta)).toBeTruthy();
  });

  it('goes back to the tabs when opened with nothing to go back to', () => {
    const view = renderGuide();
    act(() => fireEvent.press(screen.getByLabelText(/back|பின்/i)));
    // The group name in parentheses is not part of the URL, so the tabs' index is '/'.
    expect(view.getPathname()).toBe('/');
  });
});
