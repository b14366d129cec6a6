/*
 * Shows weight gains in kilograms: a pill and a figure for the newest one, an optional target, and
 * a bar for each entry from oldest to newest. The list arrives newest first; the headline reads
 * its first entry, and the bars use a reversed copy. Whether a gain is over its limit is decided
 * by the caller and only coloured here.
 */
import { StyleSheet, View } from 'react-native';
import Ionicons from '@/ui/Ionicons';
import { useDietT } from '@/food';
import { Card, Colors, Text, tint, type ThemeColors } from '@/ui';
import { idwgBarHeights, oneDecimal } from './dietHomeRules';
import { homeStyles as common } from './homeStyles';

export function WeightGainCard({
  idwg,
  target,
  colors,
}: {
  /**
   * Must be newest first. The over flag alone decides the colours and the pill's wording; limitKg
   * is only printed, and its line is left out when it is null.
   */
  idwg: { kg: number; limitKg: number | null; over: boolean; date: string }[];
  /**
   * Null hides the target row. The value is not compared with the gains in the list.
   */
  target: number | null;
  colors: ThemeColors;
}) {
  const { dt } = useDietT();
  // The list must hold at least one entry, because the newest one is read below without a check.
  // The caller has to leave the card out when there is none.
  const newest = idwg[0];
  // Computed from the newest-first list but read below with the index of the reversed one. Each
  // bar therefore gets its own height only if idwgBarHeights returns the heights oldest first; a
  // change to either order must be matched in the other.
  const heights = idwgBarHeights(idwg);
  // Copied before reversing, because reverse works in place and would otherwise reorder the
  // caller's array. The index in each bar's key keeps two entries with the same date apart.
  const oldestFirst = [...idwg].reverse();
  return (
    <Card style={common.block}>
      <View style={common.mealHead}>
        <View style={common.titleRow}>
          <Ionicons name="scale" size={20} color={colors.accentText} />
          <Text style={[common.cardTitle, { color: colors.text }]}>{dt('idwgTitle')}</Text>
        </View>
        <View style={[common.pill, { backgroundColor: tint(newest.over ? Colors.error : Colors.success, '26') }]}>
          <Text style={[common.pillText, { color: newest.over ? colors.errorText : colors.successText }]}>
            {newest.over ? dt('idwgOver') : dt('idwgUnder')}
          </Text>
        </View>
      </View>
      {target != null ? (
        <View style={[styles.targetRow, { backgroundColor: tint(Colors.accent, '1A') }]}>
          <Text style={{ color: colors.text }}>{dt('idwgTargetNow')}</Text>
          <Text style={[common.cardTitle, { color: colors.text }]}>{`≤ ${oneDecimal(target)} kg`}</Text>
        </View>
      ) : null}
      <View style={common.mealHead}>
        <Text style={{ color: colors.text }}>{dt('lastIdwg')}</Text>
        <Text style={[common.cardTitle, { color: newest.over ? colors.errorText : colors.text }]}>
          {`${newest.kg >= 0 ? '+' : ''}${oneDecimal(newest.kg)} kg`}
        </Text>
      </View>
      {newest.limitKg != null ? (
        <Text
          style={[common.small, { color: colors.textSecondary }]}
        >{`${dt('safeLimitGap')}: ${oneDecimal(newest.limitKg)} kg`}</Text>
      ) : null}
      <View style={styles.bars}>
        {oldestFirst.map((e, i) => (
          <View key={`${e.date}-${i}`} style={styles.barCol}>
            <View
              testID="idwg-bar"
              style={{
                width: 14,
                height: heights[i],
                borderRadius: 3,
                backgroundColor: e.over ? Colors.error : Colors.accent,
              }}
            />
            <Text style={[styles.barText, { color: colors.textSecondary }]}>{oneDecimal(e.kg)}</Text>
          </View>
        ))}
      </View>
      <Text style={[common.small, { color: colors.textSecondary }]}>{dt('idwgNote')}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  targetRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 10,
    padding: 10,
    marginVertical: 8,
  },
  bars: { flexDirection: 'row', alignItems: 'flex-end', gap: 10, marginTop: 12, minHeight: 60 },
  barCol: { alignItems: 'center', justifyContent: 'flex-end' },
  barText: { fontSize: 11, marginTop: 2 },
});
