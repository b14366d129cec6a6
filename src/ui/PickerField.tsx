/*
 * Draws the frame of a picker field: an optional label, a bordered box and whatever the caller
 * puts beneath it. The box is either a button with the current text and an icon, or a wrapper for
 * an input handed in by the caller, and then the button, its press handler and the icon are left
 * out. Whether a picker is open is the caller's state; here it just changes the border colour.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@/ui/Ionicons';
import { Text } from './Text';
import { Typography, useThemeColors } from './theme';
import type { IconName } from './icons';

export interface PickerFieldProps {
  label?: string;
  shown: string;
  /**
   * Tells whether `shown` is a placeholder; it affects the text colour and nothing else.
   */
  empty: boolean;
  open: boolean;
  icon: IconName;
  onPress?: () => void;
  /** Replaces the pressable field (the web build's own input). */
  field?: ReactNode;
  children?: ReactNode;
}

/**
 * Puts the value into the spoken name: "Start" and "Not set" give "Start: Not set", and without a
 * label the text stands alone.
 */
export function fieldAccessibilityLabel(label: string | undefined, shown: string): string {
  return label ? `${label}: ${shown}` : shown;
}

/** The labelled, pressable box shared by the date and time fields. */
export function PickerField({ label, shown, empty, open, icon, onPress, field, children }: PickerFieldProps) {
  const colors = useThemeColors();
  const box = [styles.box, { backgroundColor: colors.surface, borderColor: open ? colors.link : colors.controlBorder }];
  return (
    <View style={styles.container}>
      {label ? <Text style={[styles.label, { color: colors.text }]}>{label}</Text> : null}
      {field ? (
        <View style={box}>{field}</View>
      ) : (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={fieldAccessibilityLabel(label, shown)}
          style={box}
        >
          <Text style={[styles.value, { color: empty ? colors.textSecondary : colors.text }]}>{shown}</Text>
          <Ionicons name={icon} size={22} color={colors.textSecondary} />
        </Pressable>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 14 },
  label: { fontSize: Typography.sm, fontWeight: '600', marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderWidth: 1.5,
    borderRadius: 12,
    paddingHorizontal: 14,
    gap: 8,
  },
  value: { flex: 1, fontSize: Typography.md },
});
