/*
 * Draws a wrapping row of two-line chips, all in one tone that the caller picks for the whole
 * list. Entries arrive already translated and are shown in the order given.
 */
import { StyleSheet, View } from 'react-native';
import { Colors, Text, Typography, tint, useThemeColors } from '@/ui';

export interface ChipEntry {
  /**
   * Used as the React key, so it must be unique within one list.
   */
  key: string;
  label: string;
  sub: string;
}

export function ChipList({ chips, tone }: { chips: readonly ChipEntry[]; tone: 'good' | 'bad' }) {
  const colors = useThemeColors();
  const colour = tone === 'good' ? Colors.success : Colors.error;
  // The border and background use the fixed palette, while the small text takes the theme's own
  // shade of the same tone. An empty list still renders the wrapper with its top margin.
  const subColour = tone === 'good' ? colors.successText : colors.errorText;
  return (
    <View style={styles.wrap}>
      {chips.map((chip) => (
        <View key={chip.key} style={[styles.chip, { backgroundColor: tint(colour, '1A'), borderColor: colour }]}>
          <Text style={[styles.label, { color: colors.text }]}>{chip.label}</Text>
          <Text style={[styles.sub, { color: subColour }]}>{chip.sub}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  chip: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6 },
  label: { fontSize: Typography.sm, fontWeight: '600' },
  sub: { fontSize: Typography.xs, marginTop: 2 },
});
