/*
 * Draws one total of the day as a label, the amount over its limit and a bar. The ratio from
 * totalRatio sets both the bar's width and, through barTone, its colour.
 */
import { StyleSheet, View } from 'react-native';
import { Colors, Text, Typography, useThemeColors } from '@/ui';
import { barTone, totalRatio, wholeText } from './planFormat';

export interface TotalRowProps {
  label: string;
  value: number;
  limit: number;
  unit: string;
  /**
   * Turns the limit into an aim: reaching it is good, and the number is not coloured as an excess.
   */
  goal?: boolean;
}

/**
 * Needs an entry for each BarTone, or the lookup by tone below fails to compile.
 */
const TONE_COLOUR = { error: Colors.error, warning: Colors.warning, success: Colors.success, accent: Colors.accent };

export function TotalRow({ label, value, limit, unit, goal = false }: TotalRowProps) {
  const colors = useThemeColors();
  const ratio = totalRatio(value, limit);
  // Strictly above 1, while barTone turns red from 1: at 2000 of 2000 mg the bar is red but the
  // number keeps the normal colour. The width is capped, so a ratio of 1.3 fills the track and no
  // more.
  const over = !goal && ratio > 1;
  const tone = barTone(ratio, goal);
  return (
    <View style={styles.row} testID={`total-${label}`}>
      <View style={styles.line}>
        <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
        <Text style={[styles.value, { color: over ? colors.errorText : colors.text }]}>
          {`${wholeText(value)} / ${wholeText(limit)} ${unit}`}
        </Text>
      </View>
      <View style={[styles.track, { backgroundColor: colors.border }]}>
        <View
          testID={`bar-${tone}`}
          style={[styles.fill, { width: `${Math.min(1, ratio) * 100}%`, backgroundColor: TONE_COLOUR[tone] }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  label: { fontSize: Typography.sm, fontWeight: '600' },
  value: { fontSize: Typography.sm, fontWeight: '700' },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
});
