/*
 * Shows one water entry with its amount and lets it be deleted, but not edited. As with a food
 * row, the body is built once and gets a swipe container only when the entry is sent and the
 * gesture kit is available.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useGestureKit } from '@/ui/useGestureKit';
import { notesOf, type DietLogRow } from '@/clinical/intake';
import type { ListItem } from '@/core/pendingOverlay';
import { useDietT } from '@/food';
import { formatNumber } from '@/food/formatNumber';
import { useT } from '@/i18n';
import { Colors, Text, type ThemeColors } from '@/ui';
import { PendingMark, SwipeAction } from './rowParts';
import { homeStyles as common } from './homeStyles';

export function WaterRow({
  item,
  colors,
  onDelete,
  onLongPress,
}: {
  item: ListItem<DietLogRow>;
  colors: ThemeColors;
  /**
   * Called by the swipe action and by the accessibility action. Delete is the sole accessibility
   * action offered, so its handler need not look at the action's name.
   */
  onDelete: () => void;
  onLongPress: () => void;
}) {
  const t = useT();
  const { dt } = useDietT();
  const kit = useGestureKit();
  const { row, pending } = item;
  // The amount is kept in the row's notes, which may be absent. Anything other than a number is
  // shown as a dash, so a missing amount does not look like 0 ml.
  const ml = notesOf(row)?.fluid_ml;
  const body = (
    <Pressable
      accessibilityRole="button"
      onLongPress={pending ? undefined : onLongPress}
      delayLongPress={300}
      accessibilityActions={pending ? undefined : [{ name: 'delete', label: t('delete') }]}
      onAccessibilityAction={() => onDelete()}
      style={[styles.waterRow, { borderTopColor: colors.border, backgroundColor: colors.surface }]}
    >
      <View style={common.fill}>
        {/* Water rows are stored with the English word; the patient reads their own language. */}
        <Text style={{ color: colors.text }}>{dt('water')}</Text>
        <PendingMark pending={pending} colors={colors} />
      </View>
      <Text style={{ color: colors.text }}>{`${typeof ml === 'number' ? formatNumber(ml) : '—'} ml`}</Text>
    </Pressable>
  );
  // A row still waiting in the queue is shown, not changed, until it is sent.
  if (pending || !kit) return body;
  // Unlike FoodRow, no ref is handed to the parent, so the parent cannot reach this swipe
  // container.
  return (
    <kit.Swipeable
      renderRightActions={() => <SwipeAction label={t('delete')} color={Colors.errorStrong} onPress={onDelete} />}
    >
      {body}
    </kit.Swipeable>
  );
}

const styles = StyleSheet.create({
  waterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingVertical: 10,
    gap: 8,
    minHeight: 48,
  },
});
