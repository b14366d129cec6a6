import { renderHook } from '@testing-library/react-native';
import { contrastRatio, DarkColors, LightColors, useColorScheme, useThemeColors, type ThemeColors } from '../theme';

// The system colour scheme is a platform value.
// The system may report none at all.
let mockSystemScheme: string | null | undefined = null;
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockSystemScheme,
}));

describe('theme', () => {
  it.each<[string | null | undefined, 'light' | 'dark']>([
    ['dark', 'dark'],
    ['light', 'light'],
    ['unspecified', 'light'],
    [null, 'light'],
    [undefined, 'light'],
  ])('system scheme %p gives the %s theme', (system, expected) => {
    mockSystemScheme = system;
    expect(renderHook(() => useColorScheme()).result.current).toBe(expected);
    expect(renderHook(() => useThemeColors()).result.current).toBe(expected === 'dark' ? DarkColors : LightColors);
  });
});

describe('contrast of the theme colours', () => {
  // [foreground, ground, minimum]: text 4.5:1, the edges and fills of controls 3:1 (WCAG 1.4.3 and 1.4.11).
  const pairs: [keyof ThemeColors, keyof ThemeColors, number][] = [
    ['text', 'background', 4.5],
    ['text', 'surface', 4.5],
    ['textSecondary', 'background', 4.5],
    ['textSecondary', 'surface', 4.5],
    ['placeholder', 'surface', 4.5],
    ['placeholder', 'background', 4.5],
    ['link', 'surface', 4.5],
    ['link', 'background', 4.5],
    ['accentText', 'surface', 4.5],
    ['successText', 'surface', 4.5],
    ['warningText', 'surface', 4.5],
    ['errorText', 'surface', 4.5],
    ['errorText', 'background', 4.5],
    ['onBrand', 'brand', 4.5],
    ['controlBorder', 'surface', 3],
    ['controlBorder', 'background', 3],
  ];
  it.each([
    ['light', LightColors],
    ['dark', DarkColors],
  ] as const)('%s: every text and control colour stands out from its ground', (_name, colors) => {
    const low = pairs
      .map(([fg, bg, min]) => ({ pair: `${fg} on ${bg}`, ratio: contrastRatio(colors[fg] as string, colors[bg] as string), min }))
      .filter((p) => p.ratio < p.min);
    expect(low).toEqual([]);
  });

  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#777777', '#FFFFFF', 4.48],
  ])('contrastRatio(%s, %s) = %s', (a, b, expected) => {
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(expected, 2);
  });
});
