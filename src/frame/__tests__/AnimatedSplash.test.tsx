/*
 * Checks the splash overlay's life on a fake clock: it waits for readiness, holds, fades and then
 * stays away. Each timing test renders the overlay, changes appReady and advances the clock to
 * just before or just past a boundary. The exported hold and fade lengths are used for those
 * steps, so the tests follow a change of either. The last tests cover the overlay's style, a
 * failing native hide and the logo's size.
 */
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { AnimatedSplash, SPLASH_FADE_MS, SPLASH_HOLD_MS } from '@/frame/AnimatedSplash';

// Platform splash control.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(), preventAutoHideAsync: jest.fn() }));

/**
 * The query form returns null when the overlay is missing, which the tests need to prove that it
 * has gone.
 */
const overlay = () => screen.queryByTestId('animated-splash');
/**
 * Works only while the overlay is shown; a test must not call it after the fade has ended.
 */
const opacity = () => StyleSheet.flatten(overlay()!.props.style).opacity;

/**
 * Moves the clock inside an async act, so state updates set off by timers and promises are applied
 * before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const hide = SplashScreen.hideAsync as jest.Mock;
beforeEach(() => {
  jest.useFakeTimers();
  // The reset drops the rejection one test sets up, and the call count, before each test.
  hide.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

test('holds until ready, then 1200 ms, fades in 450 ms and is gone for good', async () => {
  const view = render(<AnimatedSplash appReady={false} />);
  // Far longer than hold and fade together, to show that time alone does not end the splash.
  await advance(5000);
  expect(overlay()).not.toBeNull();
  expect(hide).not.toHaveBeenCalled();

  view.rerender(<AnimatedSplash appReady />);
  expect(hide).toHaveBeenCalledTimes(1);
  // One millisecond before the hold ends the overlay is still fully opaque.
  await advance(SPLASH_HOLD_MS - 1);
  expect(opacity()).toBe(1);

  // The missing millisecond, the whole fade and 50 ms to spare for the last frame.
  await advance(1 + SPLASH_FADE_MS + 50);
  expect(overlay()).toBeNull();

  // A second round of readiness must not bring the overlay back.
  view.rerender(<AnimatedSplash appReady={false} />);
  view.rerender(<AnimatedSplash appReady />);
  await advance(5000);
  expect(overlay()).toBeNull();
});

test('ready turning false before the hold ends cancels it; the hold starts anew', async () => {
  const view = render(<AnimatedSplash appReady />);
  await advance(1000);
  view.rerender(<AnimatedSplash appReady={false} />);
  // If the first hold were still counting, its last 200 ms would end in here and the opacity would
  // drop.
  await advance(5000);
  expect(opacity()).toBe(1);

  view.rerender(<AnimatedSplash appReady />);
  await advance(SPLASH_HOLD_MS - 1);
  expect(opacity()).toBe(1);
  await advance(1 + SPLASH_FADE_MS + 50);
  expect(overlay()).toBeNull();
});

test('a fade that has begun runs to its end even if ready turns false', async () => {
  const view = render(<AnimatedSplash appReady />);
  // 100 ms into the fade, past the point where readiness can still cancel it.
  await advance(SPLASH_HOLD_MS + 100);
  view.rerender(<AnimatedSplash appReady={false} />);
  await advance(SPLASH_FADE_MS);
  expect(overlay()).toBeNull();
});

test('the overlay covers the window above everything and lets touches through', () => {
  render(<AnimatedSplash appReady={false} />);
  const style = StyleSheet.flatten(overlay()!.props.style);
  expect(style).toMatchObject({
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 999,
    backgroundColor: '#FFFFFF',
    pointerEvents: 'none',
  });
});

test('a failing native splash hide is ignored', async () => {
  hide.mockRejectedValue(new Error('no splash'));
  render(<AnimatedSplash appReady />);
  await advance(SPLASH_HOLD_MS + SPLASH_FADE_MS + 50);
  expect(overlay()).toBeNull();
});

// The first two widths give 70 percent of the window: 300 × 0.7 = 210 and 457 × 0.7 = 319.9, just
// under the limit. At 1024 that share would be 716.8, so the side stops at 320.
test.each([
  [300, 210],
  [457, 319.9],
  [1024, 320],
])('on a window %p wide the logo fits a square of %p', (width, side) => {
  jest.isolateModules(() => {
    // A fresh copy of the module, which reads the window width once when it loads.
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded inside the isolated registry */
    const rn = require('react-native') as typeof import('react-native');
    // Has to be in place before the component is required below, because the width is read at load
    // time.
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    const react = require('react') as typeof import('react');
    const { render: isolatedRender } =
      require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
    const { AnimatedSplash: Fresh } = require('@/frame/AnimatedSplash') as typeof import('@/frame/AnimatedSplash');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const view = isolatedRender(react.createElement(Fresh, { appReady: false }));
    const logo = view.UNSAFE_getByType(rn.Image);
    const style = rn.StyleSheet.flatten(logo.props.style);
    expect(style.width).toBeCloseTo(side, 10);
    expect(style.height).toBeCloseTo(side, 10);
    expect(logo.props.resizeMode).toBe('contain');
    view.unmount();
  });
});
