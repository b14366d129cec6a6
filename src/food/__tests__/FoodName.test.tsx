/*
 * Renders FoodName, and a small probe around useDietT, under an AuthContext value that sets the
 * interface language. The first suite checks which names and marks appear, the second that the
 * hook's language, fixed texts and picked texts agree with the context.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AuthContext, type AuthContextValue } from '@/core/AuthProvider';
import type { Lang } from '@/i18n/types';
import { FoodName } from '../FoodName';
import { useDietT } from '../useDietT';

function withLang(lang: Lang) {
  // The cast lets two fields pass for the whole context value; a component that read another field
  // here would get undefined.
  const value = { lang, setLang: () => {} } as unknown as AuthContextValue;
  return function LangProvider({ children }: { children: React.ReactNode }) {
    return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
  };
}

const IDLI = 'Idli (steamed, fermented rice + urad batter)';

describe('FoodName', () => {
  it('shows only the English name in English, with the estimate mark on its line', () => {
    render(<FoodName name={IDLI} nameTamil="இட்லி" estimated />, { wrapper: withLang('en') });
    // The mark is a Text nested inside the name's Text, so both are matched as one joined string.
    expect(screen.getByText(`${IDLI}  ~Estimated`)).toBeTruthy();
    expect(screen.queryByText('இட்லி')).toBeNull();
  });

  it('shows the Tamil name with the English name below it in Tamil', () => {
    render(<FoodName name={IDLI} nameTamil="இட்லி" estimated />, { wrapper: withLang('ta') });
    expect(screen.getByText('இட்லி  ~மதிப்பீடு')).toBeTruthy();
    // The English name is a Text of its own here, so it matches without the estimate mark.
    expect(screen.getByText(IDLI)).toBeTruthy();
  });

  it('falls back to the English name alone for a food without a Tamil name', () => {
    render(<FoodName name="Lettuce (Lactuca sativa)" nameTamil={null} />, { wrapper: withLang('ta') });
    expect(screen.getByText('Lettuce (Lactuca sativa)')).toBeTruthy();
    expect(screen.queryByText(/~/)).toBeNull();
  });
});

describe('useDietT', () => {
  function Probe() {
    const { lang, dt, pick } = useDietT();
    return <Text>{`${lang}|${dt('planTitle')}|${pick({ en: 'Hello', ta: 'வணக்கம்' })}`}</Text>;
  }

  it.each([
    ['en', "en|Today's meal plan|Hello"],
    ['ta', 'ta|இன்றைய உணவுத் திட்டம்|வணக்கம்'],
  ] as const)('reads the interface language %s', (lang, shown) => {
    render(<Probe />, { wrapper: withLang(lang) });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('follows a change of language at once', () => {
    const { rerender } = render(<Probe />, { wrapper: withLang('en') });
    expect(screen.getByText(/^en\|/)).toBeTruthy();
    // The wrapper from the first render stays around the new tree, so two providers are nested and
    // the nearer one, set to Tamil, decides.
    rerender(
      <AuthContext.Provider value={{ lang: 'ta' } as unknown as AuthContextValue}>
        <Probe />
      </AuthContext.Provider>,
    );
    expect(screen.getByText(/^ta\|/)).toBeTruthy();
  });
});
