/*
 * Mounts the companion card at chosen clock times and checks when it shows, what it says and how
 * long a close lasts. Each test sets the fake clock, renders through showAt and lets the storage
 * read settle. Unmounting and showing again stands for reopening the screen: the component's state
 * is gone, so only what was written to AsyncStorage can keep the card closed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AuthContext, type AuthContextValue } from '@/core/AuthProvider';
import type { Lang } from '@/i18n/types';
import { EVENING_MESSAGES, MORNING_MESSAGES } from '../companion';
import { CompanionMessage } from '../CompanionMessage';

function ctx(lang: Lang): AuthContextValue {
  return { lang, setLang: () => {} } as unknown as AuthContextValue;
}
const ui = (lang: Lang) => (
  <AuthContext.Provider value={ctx(lang)}>
    <CompanionMessage />
  </AuthContext.Provider>
);
/**
 * The clock is set before rendering because the card picks its message at the first render. The
 * empty act lets the storage read answer; until then the card is hidden in any case, and a check
 * would prove nothing.
 */
async function showAt(time: Date, lang: Lang = 'en') {
  jest.setSystemTime(time);
  const view = render(ui(lang));
  await act(async () => {});
  return view;
}

beforeEach(async () => {
  // nextTick and setImmediate stay real, so work queued on them still runs while the clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

test('closing the morning card keeps it closed that morning and leaves the evening card', async () => {
  const view = await showAt(new Date(2026, 0, 1, 8));
  expect(screen.getByText(MORNING_MESSAGES[1].en)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
  await act(async () => {});
  expect(screen.queryByTestId('companion-message')).toBeNull();
  expect(await AsyncStorage.getItem('companion:2026-01-01:morning')).toBe('hidden');
  view.unmount();

  // Later in the same morning slot with a fresh mount, so the card must have found the stored key.
  await showAt(new Date(2026, 0, 1, 11, 30));
  expect(screen.queryByTestId('companion-message')).toBeNull();
  screen.unmount();
  await showAt(new Date(2026, 0, 1, 18));
  expect(screen.getByText(EVENING_MESSAGES[1].en)).toBeTruthy();
});

test('an evening card closed at 23:00 stays closed at 01:00, though the text of the day moved on', async () => {
  await showAt(new Date(2026, 0, 1, 23));
  fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
  await act(async () => {});
  screen.unmount();
  // Two hours later the calendar date has changed but the evening has not ended, so the close made
  // on 1 January must still be found.
  await showAt(new Date(2026, 0, 2, 1));
  expect(screen.queryByTestId('companion-message')).toBeNull();
});

test('a language switch replaces the text at once; a failed write on close leaves the card shown', async () => {
  const view = await showAt(new Date(2026, 0, 30, 9));
  // Checked without waiting: the text depends on the language, but the slot's key does not change,
  // so the card needs no new storage read and must not vanish meanwhile.
  view.rerender(ui('ta'));
  expect(screen.getByText(MORNING_MESSAGES[0].ta)).toBeTruthy();
  // Only the next write fails. The card closes only when hideCompanion reports success, so it has
  // to stay.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  fireEvent.press(screen.getByRole('button', { name: 'மறை' }));
  await act(async () => {});
  expect(screen.getByText(MORNING_MESSAGES[0].ta)).toBeTruthy();
});

test('no card between the slots', async () => {
  await showAt(new Date(2026, 0, 30, 14));
  expect(screen.queryByTestId('companion-message')).toBeNull();
});
