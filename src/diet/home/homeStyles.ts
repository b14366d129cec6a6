// The styles the diet home's cards share, and the colour of a bar's tone.
import { StyleSheet } from 'react-native';
import { Colors, Typography } from '@/ui';
import type { barTone } from './dietHomeRules';

/**
 * The parameter type is taken from barTone's return type, so the two stay in step. The last branch
 * takes whatever is left, so a tone added to barTone would silently get the accent colour until it
 * has a branch here.
 */
export function toneColor(tone: ReturnType<typeof barTone>): string {
  return tone === 'error'
    ? Colors.error
    : tone === 'warning'
      ? Colors.warning
      : tone === 'success'
        ? Colors.success
        : Colors.accent;
}

/**
 * track and bar share height 8 and radius 4, half the height, which rounds their ends; track also
 * clips its contents to that shape.
 */
export const homeStyles = StyleSheet.create({
  fill: { flex: 1 },
  block: { marginBottom: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { fontSize: Typography.md, fontWeight: '700' },
  small: { fontSize: Typography.xs, marginTop: 4 },
  mealHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, marginBottom: 6 },
  pill: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 6, minHeight: 32, justifyContent: 'center' },
  pillText: { fontSize: Typography.xs, fontWeight: '700' },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 4 },
});
