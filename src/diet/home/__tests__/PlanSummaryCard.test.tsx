/*
 * Checks which meal counts as next at a given time, and how the summary card shows that meal, the
 * plan's chips and the link to the plan. The choice is tested first, as a pure function given an
 * explicit clock. The card is then rendered inside a stub auth context that supplies the language,
 * with the system clock held at 08:00 so that breakfast is the expected meal.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AuthContext, type AuthContextValue } from '@/core/AuthProvider';
import { item, loggedMeal, planned } from '@/diet/__testing__/planInputs';
import type { DayPlan, FocusChip, PlanMeal } from '@/diet/dayPlan';
import { nextMeal, PlanSummaryCard } from '../../PlanSummaryCard';

/**
 * The mock prefix lets jest's hoisted factory refer to this variable. It is read only when
 * useRouter() is called, by which time it has been initialised.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

/**
 * Local time, 30 seconds into the minute: "10:29" is really 10:29:30 and must still give
 * breakfast, so the seconds may not push it over the 10:30 change.
 */
const at = (h: number, m: number) => new Date(2027, 0, 1, h, m, 30);
const B = planned('breakfast', [item('breakfast', 'staple', 'idli'), item('breakfast', 'side', 'sambar')]);
const L = planned('lunch', [item('lunch', 'staple', 'cook-rice')]);
const S = planned('snack', [item('snack', 'drink', 'tea-milk')]);
const D = planned('dinner', [item('dinner', 'staple', 'chapati')]);
const EMPTY_LUNCH = planned('lunch', []);
const chipK: FocusChip = { id: 'k', tone: 'warning', label: { en: 'Potassium high', ta: 'பொட்டாசியம் அதிகம்' } };

function LanguageContextForTests({ lang, children }: { lang: 'en' | 'ta'; children: ReactNode }) {
  const value = { lang, setLang: () => {}, user: null, session: null, profile: null } as unknown as AuthContextValue;
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

function plan(meals: PlanMeal[], chips: FocusChip[] = []): DayPlan {
  // Just meals and chips are filled; the cast hides that other DayPlan fields are undefined here.
  return { meals, chips } as unknown as DayPlan;
}

describe('nextMeal', () => {
  it.each([
    ['10:29 shows breakfast', plan([B, L, S, D]), at(10, 29), 'breakfast'],
    ['10:30 shows lunch', plan([B, L, S, D]), at(10, 30), 'lunch'],
    ['12:00 with lunch logged gives the snack', plan([B, loggedMeal('lunch'), S, D]), at(12, 0), 'snack'],
    [
      '16:00 with breakfast planned and snack and dinner logged gives none',
      plan([B, L, loggedMeal('snack'), loggedMeal('dinner')]),
      at(16, 0),
      null,
    ],
    ['19:00 with dinner logged gives none', plan([B, L, S, loggedMeal('dinner')]), at(19, 0), null],
    ['an empty planned meal is skipped', plan([B, EMPTY_LUNCH, S, D]), at(11, 0), 'snack'],
    ['no plan', null, at(8, 0), null],
  ])('%s', (_what, p, now, meal) => {
    // A missing meal becomes null, so the "none" rows match either null or undefined. At 16:00 the
    // unlogged breakfast and lunch are not offered again.
    expect(nextMeal(p, now)?.meal ?? null).toBe(meal);
  });
});

describe('the card', () => {
  beforeEach(() => {
    // Date is faked, but the listed timers stay real, so rendering and promises are not left
    // waiting for a manual advance.
    jest.useFakeTimers({
      now: at(8, 0),
      doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['en', 'BREAKFAST', 'Idli (3 idlis) · Sambar (1 small bowl)', "See today's plan →"],
    ['ta', 'காலை உணவு', 'இட்லி (3 இட்லி) · சாம்பார் (1 சிறிய கிண்ணம்)', 'இன்றைய திட்டத்தைப் பாருங்கள் →'],
  ] as const)('names the next meal in %s and opens the plan', (lang, label, items, link) => {
    render(
      <LanguageContextForTests lang={lang}>
        <PlanSummaryCard plan={plan([B, L, S, D], [chipK])} />
      </LanguageContextForTests>,
    );
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(items)).toBeTruthy();
    expect(screen.getByText(lang === 'en' ? 'Potassium high' : 'பொட்டாசியம் அதிகம்')).toBeTruthy();
    fireEvent.press(screen.getByText(link));
    // Both languages share mockPush, so the check looks at the last call rather than at a count.
    expect(mockPush).toHaveBeenLastCalledWith('/(tabs)/diet/plan');
  });

  it('without a plan: the head and the link only; no chips without any', () => {
    render(
      <LanguageContextForTests lang="en">
        <PlanSummaryCard plan={null} />
      </LanguageContextForTests>,
    );
    expect(screen.getByText("Today's meal plan")).toBeTruthy();
    expect(screen.getByText("See today's plan →")).toBeTruthy();
    // queryByText returns null for absent text, where getByText would throw.
    expect(screen.queryByText('BREAKFAST')).toBeNull();
    expect(screen.queryByText('Potassium high')).toBeNull();
  });

  it('chips given by argument stand in for the plan own', () => {
    render(
      <LanguageContextForTests lang="en">
        <PlanSummaryCard plan={null} chips={[chipK]} />
      </LanguageContextForTests>,
    );
    expect(screen.getByText('Potassium high')).toBeTruthy();
  });
});
