import { renderHook } from '@testing-library/react-native';
import {
  Colors,
  contrastRatio,
  DarkColors,
  LightColors,
  useColorScheme,
  useThemeColors,
  type ThemeColors,
} from '../theme';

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
      .map(([fg, bg, min]) => ({
        pair: `${fg} on ${bg}`,
        ratio: contrastRatio(colors[fg] as string, colors[bg] as string),
        min,
      }))
      .filter((p) => p.ratio < p.min);
    expect(low).toEqual([]);
  });

  // Warnings are written in their colour on a badge or card tinted with the same signal colour ("Avoid", "Over limit",
  // a high lab value): the text must hold 4.5:1 there too, up to a 20 % tint on the screen's ground.
  const over = (fg: string, alpha: number, bg: string) =>
    `#${[1, 3, 5]
      .map((i) => Math.round(parseInt(fg.slice(i, i + 2), 16) * alpha + parseInt(bg.slice(i, i + 2), 16) * (1 - alpha)))
      .map((v) => v.toString(16).padStart(2, '0'))
      .join('')}`;
  // Secondary text (a unit, a date) sits on the paler card tints, up to 12 %.
  it.each([
    ['errorText', Colors.error, 0.2],
    ['warningText', Colors.warning, 0.2],
    ['successText', Colors.success, 0.2],
    ['textSecondary', Colors.error, 0.12],
    ['textSecondary', Colors.warning, 0.12],
  ] as const)('light: %s on a tint of %s holds 4.5:1', (fg, signal, alpha) => {
    for (const ground of [LightColors.surface, LightColors.background]) {
      expect(contrastRatio(LightColors[fg], over(signal, alpha, ground))).toBeGreaterThanOrEqual(4.5);
    }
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
