/*
 * Draws a labelled bar for an amount against its limit, with the numbers above it and an optional
 * line below. One fraction drives both the bar's width and its colour.
 */
import { StyleSheet, View } from 'react-native';
import { formatNumber } from '@/food/formatNumber';
import { Text, type ThemeColors } from '@/ui';
import { barTone } from './dietHomeRules';
import { homeStyles as common, toneColor } from './homeStyles';

export function ProgressRow({
  label,
  value,
  limit,
  unit,
  theme,
  refNote,
  sub,
  subOver,
  goal,
}: {
  label: string;
  value: number;
  limit: number;
  unit: 'mg' | 'ml' | 'g';
  theme: ThemeColors;
  refNote?: boolean;
  sub?: string;
  /**
   * Has an effect only together with a non-empty sub, which it turns bold and error-coloured.
   */
  subOver?: boolean;
  goal?: boolean;
}) {
  // A limit of zero or less gives an empty bar instead of a division by zero. 1500 of 2000 gives
  // 0.75 and a width of 75%; 2500 of 2000 gives 1.25, which barTone receives uncapped while the
  // width stops at 100%.
  const fraction = limit > 0 ? value / limit : 0;
  const fill = toneColor(barTone(fraction, goal));
  return (
    <View style={styles.progress}>
      <View style={styles.progressHead}>
        <Text style={[styles.progressLabel, { color: theme.text }]}>{label}</Text>
        <Text
          style={{ color: theme.text }}
        >{`${Math.round(value)} / ${formatNumber(limit)} ${unit}${refNote ? '*' : ''}`}</Text>
      </View>
      <View style={[common.track, { backgroundColor: theme.border }]}>
        <View style={[common.bar, { width: `${Math.min(1, fraction) * 100}%`, backgroundColor: fill }]} />
      </View>
      {sub ? (
        <Text
          style={[
            common.small,
            subOver ? { color: theme.errorText, fontWeight: '700' } : { color: theme.textSecondary },
          ]}
        >
          {sub}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { marginTop: 12 },
  progressHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  progressLabel: { fontWeight: '600' },
});
