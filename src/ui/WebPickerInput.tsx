import { createElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

export interface WebPickerInputProps {
  type: 'date' | 'time';
  value: string;
  max?: string;
  accessibilityLabel: string;
  onChange: (value: string) => void;
  style?: TextStyle;
}

// The browser's own date/time input; only rendered on the web build, where react-native-web accepts DOM elements.
export function WebPickerInput({ type, value, max, accessibilityLabel, onChange, style }: WebPickerInputProps) {
  return createElement('input', {
    type,
    value,
    max,
    'aria-label': accessibilityLabel,
    onChange: (e: { target: { value: string } }) => onChange(e.target.value),
    style: StyleSheet.flatten([styles.input, style]),
  });
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    borderWidth: 0,
    backgroundColor: 'transparent',
    fontFamily: 'inherit',
    minHeight: 48,
  },
});
