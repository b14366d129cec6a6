/*
 * Renders the chart with four potassium readings and checks header, colours, note and the timed
 * selection. Every render goes through a wrapper that supplies an English AuthContext. Touches are
 * aimed with the chart's own scale, so at(2) lands on the third reading. The selection tests
 * switch to fake timers, and afterEach restores real ones even when a test fails.
 */
import type { ReactElement, ReactNode } from 'react';
import { act, render as baseRender, screen } from '@testing-library/react-native';
import { AuthContext, type AuthContextValue } from '@/core/AuthProvider';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { LightColors } from '@/ui';
import { LabTrendChart } from '../LabTrendChart';
import { plotBox, scaleX } from '../chartGeometry';

const context = { lang: 'en', setLang: () => undefined } as unknown as AuthContextValue;
const render = (ui: ReactElement) =>
  baseRender(ui, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <AuthContext.Provider value={context}>{children}</AuthContext.Provider>
    ),
  });

const data = [4.1, 4.6, 5.2, 5.7].map((y, x) => ({ x, y }));
const dateLabels = ['01/25', '02/25', '03/25', '04/25'];
const fullDates = ['5 Jan 2025', '2 Feb 2025', '3 Mar 2025', '1 Apr 2025'];
const potassium = {
  title: 'Potassium',
  unit: 'mEq/L',
  data,
  dateLabels,
  fullDates,
  range: { min: 3.5, max: 5.5 },
  source: 'dialysis' as const,
};

// The plot is 320 − 30 wide until laid out: the x of a point index on it.
const box = plotBox(290);
const at = (i: number) => scaleX(i, data.length, box);

afterEach(() => jest.useRealTimers());

test('the latest value, its status in the warning colour, and the dialysis target note', () => {
  render(<LabTrendChart {...potassium} testID="k" />);
  // 5.7 is over the maximum of 5.5 but close enough to be rated borderline instead of high.
  expect(screen.getByText('5.7 mEq/L')).toHaveStyle({ color: LightColors.warningText });
  expect(screen.getByText('Borderline')).toBeTruthy();
  expect(screen.getByText('Dialysis target: 3.5–5.5 mEq/L')).toBeTruthy();
});

// Each row is spread over the potassium props, so it replaces the range and source and keeps the
// readings.
test.each([
  [{ range: { min: 3.5, max: 5 }, source: 'doctor' as const }, 'Your doctor’s target: 3.5–5 mEq/L'],
  [{ range: { min: 0, max: 7 }, upperOnly: true, source: 'lab' as const }, 'Normal: up to 7 mEq/L'],
  [{ range: { min: 133, max: 145 }, source: 'lab' as const }, 'Normal range: 133–145 mEq/L'],
  [{ range: undefined, source: 'lab' as const }, 'No target on dialysis — shown to follow the trend'],
])('the note under the plot: %j', (props, note) => {
  render(<LabTrendChart {...potassium} {...props} />);
  expect(screen.getByText(note)).toBeTruthy();
});

test('without a target (creatinine): no status, the value in the normal text colour', () => {
  render(<LabTrendChart {...potassium} title="Creatinine" unit="mg/dL" range={undefined} />);
  expect(screen.getByText('5.7 mg/dL')).toHaveStyle({ color: LightColors.text });
  // Case matters here: the note contains “follow”, so a pattern ignoring case would match “Low”.
  expect(screen.queryByText(/In range|Borderline|Low|High/)).toBeNull();
});

test('press, slide, release: the point follows the finger and clears 3000 ms after release; a new press cancels it', () => {
  jest.useFakeTimers();
  render(<LabTrendChart {...potassium} testID="k" />);
  const pan = getByGestureTestId('k');
  const fire = (events: Parameters<typeof fireGestureHandler>[1]) => act(() => fireGestureHandler(pan, events));
  fire([
    { state: State.BEGAN, x: at(2) },
    { state: State.ACTIVE, x: at(2) },
  ]);
  // Matches the header only: the label in the plot holds the date and value in one string.
  expect(screen.getByText('5.2 mEq/L')).toBeTruthy();
  expect(screen.getByText('3 Mar 2025')).toBeTruthy();
  fire([
    { state: State.BEGAN, x: at(2) },
    { state: State.ACTIVE, x: at(2) },
    { x: at(1) + 3 },
    { state: State.END, x: at(1) + 3 },
  ]);
  // Released 3 px beside the second point, the finger still selects that reading.
  expect(screen.getByText('4.6 mEq/L')).toBeTruthy();
  act(() => jest.advanceTimersByTime(2999));
  expect(screen.getByText('2 Feb 2025')).toBeTruthy();
  // A new press (the test tool ends each gesture) restarts the clear: the first timer no longer fires.
  fire([
    { state: State.BEGAN, x: at(0) },
    { state: State.ACTIVE, x: at(0) },
    { state: State.END, x: at(0) },
  ]);
  // The first release's timer had 1 ms left, so without the cancel it would fire during this wait
  // and clear the new point.
  act(() => jest.advanceTimersByTime(2999));
  expect(screen.getByText('4.1 mEq/L')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('5 Jan 2025')).toBeNull();
  // The status text is back because the header shows it only without a selection.
  expect(screen.getByText('Borderline')).toBeTruthy();
});

test('removing the chart cancels a pending clear', () => {
  jest.useFakeTimers();
  const view = render(<LabTrendChart {...potassium} testID="k2" />);
  act(() =>
    fireGestureHandler(getByGestureTestId('k2'), [
      { state: State.BEGAN, x: at(1) },
      { state: State.END, x: at(1) },
    ]),
  );
  // Proves a clear was waiting; otherwise zero timers after unmounting would show nothing.
  expect(jest.getTimerCount()).toBeGreaterThan(0);
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});
