/*
 * Renders the reminders card with its setting enabled under several reminder statuses and checks
 * the switch, the sentence below it and accessibility. The language reaches the card through an
 * auth context value, and the expected texts come from the same translate function, so a reworded
 * dictionary entry does not break the cases.
 */
import { render, screen } from '@testing-library/react-native';
import { AuthContext, type AuthContextValue } from '@/core/AuthProvider';
import { translate } from '@/i18n';
import { accessibilityProblems } from '@/ui/__testing__/accessibilityFloor';
import { RemindersCard } from '../RemindersCard';
import type { ReminderStatus } from '../useMedReminders';

// Where reminders can never ring, the switch must not say "on", and the reason is one plain sentence in the
// patient's language.
test.each<[ReminderStatus, 'en' | 'ta', boolean, string | null]>([
  ['ok', 'en', true, 'reminders_sub'],
  ['web', 'en', false, 'reminders_web_only'],
  ['web', 'ta', false, 'reminders_web_only'],
  ['no-build', 'ta', false, 'reminders_phone_unavailable'],
  ['no-perm', 'en', true, 'reminders_tap_enable'],
])('%s in %s: the switch shows on: %s', (status, lang, on, sentence) => {
  const ctx = { lang, setLang: jest.fn() } as unknown as AuthContextValue;
  render(
    <AuthContext.Provider value={ctx}>
      <RemindersCard enabled status={status} onToggle={jest.fn()} onPressWarning={jest.fn()} />
    </AuthContext.Provider>,
  );
  const toggle = screen.getByRole('switch', { name: translate(lang, 'reminders_label') });
  expect(toggle.props.value).toBe(on);
  // Value and lock are tied: web shows off and locked, while no-perm stays on and pressable.
  expect(toggle.props.disabled).toBe(!on);
  if (sentence) expect(screen.getByText(translate(lang, sentence))).toBeTruthy();
  // queryByText gives null when nothing matches, where getByText would throw.
  expect(screen.queryByText(/development client/)).toBeNull();
  expect(accessibilityProblems(screen.root)).toEqual([]);
});
