// The styles the home screen and its cards share.
import { StyleSheet } from 'react-native';
import { Typography } from '@/ui';

/**
 * Only layout, spacing and text sizes live here, with no colours, so a component has to supply
 * those itself. `badge` needs `overflow: 'hidden'` for its rounded corners to clip the background
 * of a text element on iOS. `tile` uses `flex: 1`, which shares a row evenly from a zero basis;
 * adding `wideTile` after it raises the basis to 40%, so in the wrapping `tiles` row two fit side
 * by side and a third moves down, since three would need 120%.
 */
export const homeStyles = StyleSheet.create({
  safe: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
  greeting: { fontSize: Typography.md },
  name: { fontSize: Typography.xxl, fontWeight: '700' },
  badge: { fontSize: Typography.sm, fontWeight: '700', paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { fontSize: Typography.lg, fontWeight: '700' },
  label: { fontSize: Typography.sm },
  big: { fontSize: Typography.lg, fontWeight: '700', marginTop: 2 },
  sub: { fontSize: Typography.sm, lineHeight: 20, marginTop: 4 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  tile: { flex: 1, borderWidth: 1, borderRadius: 10, padding: 8, alignItems: 'center' },
  wideTile: { flexBasis: '40%' },
  tileValue: { fontSize: Typography.lg, fontWeight: '700' },
  tileUnit: { fontSize: Typography.xs },
  tileLabel: { fontSize: Typography.xs, marginTop: 2, textAlign: 'center' },
  stat: { flex: 1, alignItems: 'center' },
  statValue: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  statText: { fontSize: Typography.md, fontWeight: '700' },
  dueLine: { fontSize: Typography.sm, lineHeight: 22, marginTop: 4 },
  quickRow: { flexDirection: 'row', gap: 10 },
  quick: { flex: 1, minHeight: 76, borderWidth: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center', padding: 8, gap: 4 },
  quickLabel: { fontSize: Typography.sm, textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
