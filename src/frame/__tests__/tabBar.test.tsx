/*
 * Renders TabsLayout alone under a fixed signed-in session and inspects the tab bar it draws:
 * size, colours, icons, labels and text scaling. The root layout is a bare Slot, so no redirect
 * rule takes part. Tests call renderTabs first, then read styles from the rendered tree, flattened
 * because a style may be a nested array.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import Ionicons from '@/ui/Ionicons';
import { Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { AuthContext, type AuthContextValue } from '@/core/AuthProvider';
import { StandInScreen } from '@/frame/__testing__/standIn';
import { TabsLayout } from '@/frame/TabsLayout';
import { LightColors, applyTextSize } from '@/ui';
import { accessibilityProblems } from '@/ui/__testing__/accessibilityFloor';

// Platform values: the network state and a phone with a 24-high system navigation area.
const BOTTOM_INSET = 24;
// Jest hoists this call above the constants and its factory may not use outer variables such as
// BOTTOM_INSET, so the 24 is repeated. Change both together.
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context');
  const insets = { top: 0, right: 0, bottom: 24, left: 0 };
  return { ...actual, useSafeAreaInsets: () => insets };
});

/**
 * In display order: the icon and label test compares the rendered sequence with this array.
 */
const LABELS = ['Home', 'Sessions', 'Labs', 'Diet', 'Meds', 'Profile'];

function Session({ children }: { children: ReactNode }) {
  const value = {
    lang: 'en',
    setLang: () => {},
    user: { id: 'u1' },
    profile: { id: 'u1', name: 'Asha' },
  } as unknown as AuthContextValue;
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/**
 * Returns once the Home label is present, so callers can query synchronously.
 */
async function renderTabs() {
  const Screen = () => <StandInScreen />;
  renderRouter(
    {
      _layout: () => (
        <Session>
          <Slot />
        </Session>
      ),
      '(tabs)/_layout': TabsLayout,
      '(tabs)/index': Screen,
      '(tabs)/sessions': Screen,
      '(tabs)/labs': Screen,
      '(tabs)/diet': Screen,
      '(tabs)/meds': Screen,
      '(tabs)/profile': Screen,
      '(tabs)/symptoms': Screen,
    },
    { initialUrl: '/' },
  );
  await screen.findByText('Home');
}

const label = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;

// The text size outlives a single render, so without this reset the 'large' test would change the
// sizes seen by later tests.
afterEach(() => {
  act(() => applyTextSize('normal'));
});

test('the bar sits above the system navigation area, on the surface colour with a top border', async () => {
  await renderTabs();
  // Finds the bar by its height, 64 + 24 = 88. Only host nodes (string types) count, since a
  // component passing the same style down would match again and break the single-match check.
  const bars = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (StyleSheet.flatten(node.props.style) as ViewStyle)?.height === 64 + BOTTOM_INSET,
  );
  expect(bars).toHaveLength(1);
  expect(StyleSheet.flatten(bars[0].props.style)).toMatchObject({
    backgroundColor: LightColors.surface,
    borderTopWidth: 1,
    borderTopColor: LightColors.border,
    paddingTop: 4,
    paddingBottom: BOTTOM_INSET + 6,
  });
  // Each tab is a full touch target.
  expect(
    accessibilityProblems(screen.root).filter((p) => p.control.startsWith('tab') || p.control.startsWith('button')),
  ).toEqual([]);
});

test('six tabs in order with their icons; the symptoms route has no button', async () => {
  await renderTabs();
  // The pattern also accepts "symptoms", so a button for that route would add an entry and fail
  // the comparison, as would a wrong order.
  expect(screen.getAllByText(new RegExp(`^(${LABELS.join('|')}|symptoms)$`)).map((t) => t.props.children)).toEqual(
    LABELS,
  );
  const icons = screen.UNSAFE_getAllByType(Ionicons).map((icon) => icon.props.name);
  for (const [focused, unfocused] of [
    ['home', 'home-outline'],
    ['water', 'water-outline'],
    ['flask', 'flask-outline'],
    ['restaurant', 'restaurant-outline'],
    ['medical', 'medical-outline'],
    ['person', 'person-outline'],
  ]) {
    expect(icons).toEqual(expect.arrayContaining([focused, unfocused]));
  }
  // The tab bar draws a focused and an unfocused icon for each tab: 6 × 2 = 12. arrayContaining
  // ignores extras, so this count catches them.
  expect(icons).toHaveLength(12);
});

test('labels: 12 on 15, weight 600, centred, 2 below the icon, one line shrinking to 0.8, in the tab tint', async () => {
  await renderTabs();
  const home = screen.getByText('Home');
  expect(home.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.8 });
  expect(label('Home')).toMatchObject({
    fontSize: 12,
    lineHeight: 15,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 2,
    color: LightColors.link,
  });
  // The initial URL focuses Home, so Sessions shows the unfocused colour.
  expect(label('Sessions').color).toBe(LightColors.textSecondary);
});

test('a larger text size enlarges the labels once', async () => {
  await renderTabs();
  act(() => applyTextSize('large'));
  // The large factor is 1.15: 12 × 1.15 = 13.8 and 15 × 1.15 = 17.25. Scaling twice would give
  // 15.87. The smallest size stays 13.8 × 0.8 / 1.15 = 9.6, which is 12 × 0.8.
  expect(label('Labs').fontSize).toBeCloseTo(13.8, 10);
  expect(label('Labs').lineHeight).toBeCloseTo(17.25, 10);
  // It may shrink back to the normal size's smallest, so a long Tamil label is never cut.
  expect(screen.getByText('Labs').props.minimumFontScale).toBeCloseTo(0.8 / 1.15, 10);
});
