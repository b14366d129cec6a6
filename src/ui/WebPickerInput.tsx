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
    // The page sets no font of its own, so inheriting would fall back to the browser's serif.
    fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
    minHeight: 48,
  },
});
