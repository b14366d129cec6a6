import { renderHook } from '@testing-library/react-native';
import { DarkColors, LightColors, useColorScheme, useThemeColors } from '../theme';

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
