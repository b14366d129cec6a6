/*
 * Checks the five-step rating of ScaleInput and the moment at which FormModal reports that it has
 * closed. The modal tests run on fake timers: they rerender an open sheet as hidden, then fire the
 * dismiss event, advance a frame or let the fallback delay run out. They count the calls to
 * onClosed along the way, because a second signal must not report the same closing again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, type ViewProps } from 'react-native';
import { AuthContext, type AuthContextValue } from '@/core/AuthProvider';
import { CLOSED_FALLBACK_MS, FormModal } from '../FormModal';
import { ScaleInput } from '../ScaleInput';

const ctx = { lang: 'en', setLang: jest.fn() } as unknown as AuthContextValue;

describe('ScaleInput', () => {
  test('a radio group of 1 to 5: the value is selected, a press reports its number, the ends are labelled', () => {
    const onChange = jest.fn();
    render(
      <ScaleInput label="Fatigue Level" value={3} onChange={onChange} lowLabel="Energetic" highLabel="Exhausted" />,
    );
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.props.accessibilityLabel)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `Fatigue Level: ${n} / 5`),
    );
    // Value 3 is the third radio, index 2; likewise radios[4] below stands for 5, so a press must
    // report the number and not the index.
    expect(radios.map((r) => r.props.accessibilityState.selected)).toEqual([false, false, true, false, false]);
    fireEvent.press(radios[4]);
    expect(onChange).toHaveBeenCalledWith(5);
    expect(screen.getByText('Energetic')).toBeTruthy();
    expect(screen.getByText('Exhausted')).toBeTruthy();
  });

  test('no value: nothing selected', () => {
    render(<ScaleInput label="Sleep" value={null} onChange={() => {}} />);
    expect(screen.getAllByRole('radio').some((r) => r.props.accessibilityState.selected)).toBe(false);
  });
});

describe('FormModal onClosed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Also puts back a replaced Platform.OS, so the next test starts on the default platform.
    jest.restoreAllMocks();
  });

  function sheet(visible: boolean, onClosed: () => void) {
    return (
      <AuthContext.Provider value={ctx}>
        <FormModal visible={visible} title="Log Session" onClose={() => {}} onClosed={onClosed}>
          {null}
        </FormModal>
      </AuthContext.Provider>
    );
  }
  // Takes the props of the first node that has an onRequestClose handler. Call it anew for each
  // event, since props read before a rerender may hold outdated handlers.
  const modalProps = (root: ReturnType<typeof render>['UNSAFE_root']) =>
    root.findAll((n) => typeof n.props.onRequestClose === 'function')[0].props as ViewProps & {
      onDismiss?: () => void;
    };

  test.each(['ios', 'web'] as const)("%s: once, on the sheet's dismiss; the fallback adds no second call", (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const onClosed = jest.fn();
    const view = render(sheet(true, onClosed));
    view.rerender(sheet(false, onClosed));
    expect(onClosed).not.toHaveBeenCalled();
    act(() => modalProps(view.UNSAFE_root).onDismiss?.());
    expect(onClosed).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(CLOSED_FALLBACK_MS * 2));
    act(() => modalProps(view.UNSAFE_root).onDismiss?.());
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  test('android: once, on the next frame', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onClosed = jest.fn();
    const view = render(sheet(true, onClosed));
    view.rerender(sheet(false, onClosed));
    expect(onClosed).not.toHaveBeenCalled();
    // At 60 frames a second a frame lasts about 16.7 ms, so 20 ms is enough for one.
    act(() => jest.advanceTimersByTime(20));
    expect(onClosed).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(CLOSED_FALLBACK_MS * 2));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  test('an event that never comes: the fallback delay; a sheet never opened reports nothing', () => {
    const onClosed = jest.fn();
    // Starts hidden: without a change from visible to hidden there is no closing to report, even
    // after twice the delay.
    const view = render(sheet(false, onClosed));
    act(() => jest.advanceTimersByTime(CLOSED_FALLBACK_MS * 2));
    expect(onClosed).not.toHaveBeenCalled();
    view.rerender(sheet(true, onClosed));
    view.rerender(sheet(false, onClosed));
    // Stops 1 ms short of the delay and then adds the last one, which pins the fallback to exactly
    // CLOSED_FALLBACK_MS after the sheet is hidden.
    act(() => jest.advanceTimersByTime(CLOSED_FALLBACK_MS - 1));
    expect(onClosed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
