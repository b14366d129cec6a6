/*
 * Renders the adequacy card with hand-made readings and checks its texts: one with only a Kt/V,
 * none at all, and one with only a URR. The status is passed in ready-made, so what is tested is
 * how a reading is shown, not how it is graded.
 */
import { render, screen } from '@testing-library/react-native';
import { AuthContext, type AuthContextValue } from '@/core/AuthProvider';
import { AdequacyCard } from '../AdequacyCard';

/**
 * The context carries just the language and its setter, hence the cast through unknown. The
 * expected texts are the English ones.
 */
const ui = (reading: Parameters<typeof AdequacyCard>[0]['reading']) =>
  render(
    <AuthContext.Provider value={{ lang: 'en', setLang: () => {} } as unknown as AuthContextValue}>
      <AdequacyCard reading={reading} />
    </AuthContext.Provider>,
  );

test('a Kt/V of 1.1 without URR: 1.1, a dash, "Borderline" and the date', () => {
  ui({ ktv: 1.1, urr: null, date: '2026-01-05', status: 'borderline' });
  expect(screen.getByText('1.1')).toBeTruthy();
  expect(screen.getByText('—')).toBeTruthy();
  expect(screen.getByTestId('adequacy-badge')).toHaveTextContent('Borderline');
  expect(screen.getByText('Measured 5 Jan 2026')).toBeTruthy();
});

test('no reading: the title and the "none" text only', () => {
  ui(null);
  expect(screen.getByText('Dialysis Adequacy')).toBeTruthy();
  expect(screen.getByText(/No adequacy test recorded yet/)).toBeTruthy();
  expect(screen.queryByTestId('adequacy-badge')).toBeNull();
});

test('a URR of 67 alone reads 67% and adequate', () => {
  ui({ ktv: null, urr: 67, date: '2026-01-05', status: 'adequate' });
  expect(screen.getByText('67%')).toBeTruthy();
  expect(screen.getByTestId('adequacy-badge')).toHaveTextContent('Adequate');
});
