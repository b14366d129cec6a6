/*
 * Opens an address no route matches, inside expo-router's test router, and checks what the
 * fallback page draws. The context holds just a language and its setter, standing in for the whole
 * session provider.
 */
import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { AuthContext, type AuthContextValue } from '@/core/AuthProvider';
import { NotFoundScreen } from '@/frame/NotFoundScreen';
import { StandInScreen } from '@/frame/__testing__/standIn';

const context = { lang: 'en', setLang: jest.fn() } as unknown as AuthContextValue;

test('an unknown address shows our page and never the address, which may carry tokens from a mail', () => {
  renderRouter(
    { index: () => <StandInScreen />, '+not-found': NotFoundScreen },
    {
      initialUrl: '/reset-password?access_token=secret-token-123',
      wrapper: ({ children }) => <AuthContext.Provider value={context}>{children}</AuthContext.Provider>,
    },
  );
  expect(screen.getByText('This page does not exist')).toBeTruthy();
  // The whole rendered tree is searched as text, props included, so an address hidden in a
  // property would fail the test as well.
  expect(JSON.stringify(screen.toJSON())).not.toMatch(/secret-token-123|reset-password/);
});
