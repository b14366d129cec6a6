/*
 * Lays out a label and its value side by side, with colours taken from the theme the caller passes
 * in.
 */
import { StyleSheet, View } from 'react-native';
import { Text, Typography, type ThemeColors } from '@/ui';

export interface ProfileRowProps {
  label: string;
  value: string;
  theme: ThemeColors;
  last?: boolean;
}

/** One row of a profile card: label left, value right and bold, a divider below unless last. */
export function ProfileRow({ label, value, theme, last = false }: ProfileRowProps) {
  return (
    <View
      style={[
        styles.row,
        last ? null : { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.border },
      ]}
    >
      <Text style={[styles.label, { color: theme.textSecondary }]}>{label}</Text>
      <Text style={[styles.value, { color: theme.text }]}>{value}</Text>
    </View>
  );
}

/**
 * The value takes the width left over by the label and aligns right, so values line up along the
 * card's edge. The label may shrink, so a long one gives way instead of pushing the value out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  label: { fontSize: Typography.sm, flexShrink: 1 },
  value: { flex: 1, fontSize: Typography.sm, fontWeight: '700', textAlign: 'right' },
});
