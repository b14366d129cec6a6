import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AuthContext, type AuthContextValue } from '@/core/AuthProvider';
import { Button } from '../Button';
import { Card } from '../Card';
import { EmptyState } from '../EmptyState';
import { InlineAlert } from '../InlineAlert';
import { Input } from '../Input';
import { LanguageToggle } from '../LanguageToggle';
import { ListRow } from '../ListRow';
import { SegmentedControl } from '../SegmentedControl';
import { Colors, LightColors } from '../theme';

// The icon font loads asynchronously; treat it as loaded so icons do not update after a test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

function renderIn(ui: ReactElement, extra: Partial<AuthContextValue> = {}) {
  const value = { lang: 'en', setLang: jest.fn(), ...extra } as unknown as AuthContextValue;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthContext.Provider value={value}>{children}</AuthContext.Provider>
  );
  return render(ui, { wrapper });
}

const styleOf = (el: { props: { style?: unknown } }) => (StyleSheet.flatten(el.props.style as ViewStyle) ?? {}) as ViewStyle;

describe('Button', () => {
  it('while loading shows only a spinner, ignores presses and reports busy and disabled', () => {
    const onPress = jest.fn();
    renderIn(<Button title="Save" icon="add" loading onPress={onPress} />);
    const button = screen.getByRole('button');
    expect(screen.queryByText('Save')).toBeNull();
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('the ghost variant has no fill and no border', () => {
    renderIn(<Button title="Skip" variant="ghost" onPress={() => {}} />);
    const style = styleOf(screen.getByRole('button'));
    expect(style.backgroundColor).toBeUndefined();
    expect(style.borderWidth).toBeUndefined();
  });
});

describe('Input', () => {
  it('starts a password hidden and the eye button flips it', () => {
    renderIn(<Input label="Password" secureTextEntry value="x" onChangeText={() => {}} />);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });

  it('shows only the error and keeps the error border while focused; calls the caller after updating', () => {
    const onFocus = jest.fn();
    renderIn(<Input label="Weight" error="Too high" hint="In kg" onFocus={onFocus} />);
    expect(screen.queryByText('In kg')).toBeNull();
    expect(screen.getByText('Too high')).toBeTruthy();
    fireEvent(screen.getByLabelText('Weight'), 'focus', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    // The bordered box around the field.
    let box = screen.getByLabelText('Weight').parent;
    while (box && styleOf(box).borderWidth === undefined) box = box.parent;
    expect(box && styleOf(box).borderColor).toBe(LightColors.errorText);
  });
});

describe('SegmentedControl and LanguageToggle', () => {
  it('selects nothing for an unknown value and reports presses of the selected segment too', () => {
    const onChange = jest.fn();
    const options = [
      { value: 'normal', label: 'Normal' },
      { value: 'large', label: 'Large' },
    ];
    const { rerender } = renderIn(<SegmentedControl options={options} value="huge" onChange={onChange} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([false, false]);
    rerender(<SegmentedControl options={options} value="large" onChange={onChange} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Large' }));
    expect(onChange).toHaveBeenCalledWith('large');
  });

  it('LanguageToggle follows the session language by default', () => {
    const setLang = jest.fn();
    renderIn(<LanguageToggle />, { lang: 'ta', setLang });
    expect(screen.getByRole('tab', { name: 'தமிழ்' }).props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: 'English' }));
    expect(setLang).toHaveBeenCalledWith('en');
  });
});

describe('Card, EmptyState and ListRow', () => {
  it('Card pads 16 by default and not at all with padding 0', () => {
    const { rerender } = renderIn(<Card accessibilityLabel="c" onPress={() => {}} />);
    expect(styleOf(screen.getByRole('button')).padding).toBe(16);
    rerender(<Card accessibilityLabel="c" padding={0} onPress={() => {}} />);
    expect(styleOf(screen.getByRole('button')).padding).toBe(0);
  });

  it('EmptyState shows its button only with both a label and a handler', () => {
    const { rerender } = renderIn(<EmptyState icon="flask-outline" title="No reports" actionLabel="Add report" />);
    expect(screen.queryByText('Add report')).toBeNull();
    rerender(<EmptyState icon="flask-outline" title="No reports" actionLabel="Add report" onAction={() => {}} />);
    expect(screen.getByText('Add report')).toBeTruthy();
  });

  it('ListRow labels with its sub-line and ignores presses while loading', () => {
    const onPress = jest.fn();
    renderIn(<ListRow icon="person-outline" label="Doctor" sub="Not linked" loading onPress={onPress} />);
    const row = screen.getByRole('button', { name: 'Doctor. Not linked' });
    expect(row.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    fireEvent.press(row);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('InlineAlert', () => {
  it.each<[string | undefined, string, string]>([
    ['warning', 'alert-circle', Colors.error],
    ['caution', 'warning', Colors.warning],
    ['success', 'checkmark-circle', Colors.success],
    ['info', 'information-circle', Colors.accent],
    ['bogus', 'information-circle', Colors.accent],
    [undefined, 'information-circle', Colors.accent],
  ])('severity %p uses icon %s and colour %s', (severity, icon, color) => {
    renderIn(<InlineAlert severity={severity}>Check this</InlineAlert>);
    expect(screen.UNSAFE_getByType(Ionicons).props.name).toBe(icon);
    let box = screen.getByText('Check this').parent;
    while (box && styleOf(box).borderLeftWidth === undefined) box = box.parent;
    expect(box && styleOf(box).borderLeftColor).toBe(color);
  });
});
