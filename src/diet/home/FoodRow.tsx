/*
 * Draws one logged food: its name, serving grams, K and P milligrams and a verdict badge. The
 * pressable body is built first, then returned either bare or inside a swipe container, depending
 * on the pending state and the gesture kit. Edit and delete reach the parent's callbacks by swipe
 * or by accessibility action, and a long press has a callback of its own. The row changes no data
 * itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type Swipeable from 'react-native-gesture-handler/Swipeable';
import { useGestureKit } from '@/ui/useGestureKit';
import type { DietLogRow } from '@/clinical/intake';
import type { ListItem } from '@/core/pendingOverlay';
import { FoodName } from '@/food';
import { formatNumber } from '@/food/formatNumber';
import { useT } from '@/i18n';
import { Colors, Text, type ThemeColors } from '@/ui';
import { VerdictBadge } from '../add/VerdictBadge';
import { PendingMark, SwipeAction } from './rowParts';
import { homeStyles as common } from './homeStyles';

export function FoodRow({
  item,
  colors,
  refFor,
  onEdit,
  onDelete,
  onLongPress,
}: {
  item: ListItem<DietLogRow>;
  colors: ThemeColors;
  /**
   * React calls this with the swipe container once it is mounted and with null when it goes away.
   * A row returned bare does not call it.
   */
  refFor: (r: Swipeable | null) => void;
  onEdit: () => void;
  onDelete: () => void;
  onLongPress: () => void;
}) {
  const t = useT();
  const kit = useGestureKit();
  const { row, pending } = item;
  // Keeps one decimal: 132.24 is scaled to 1322.4, rounded to 1322 and shown from 132.2. Null and
  // undefined become a dash, so an unknown amount is not read as a measured 0.
  const v = (x: number | null) => (x == null ? '—' : formatNumber(Math.round(Number(x) * 10) / 10));
  const body = (
    <Pressable
      accessibilityRole="button"
      onLongPress={pending ? undefined : onLongPress}
      delayLongPress={300}
      accessibilityActions={
        pending
          ? undefined
          : [
              { name: 'edit', label: t('edit') },
              { name: 'delete', label: t('delete') },
            ]
      }
      onAccessibilityAction={(e) => (e.nativeEvent.actionName === 'edit' ? onEdit() : onDelete())}
      style={[styles.foodRow, { borderTopColor: colors.border, backgroundColor: colors.surface }]}
    >
      <View style={common.fill}>
        <FoodName name={row.food_name} nameTamil={row.food_name_tamil} estimated={row.source === 'derived'} compact />
        <Text style={[common.small, { color: colors.textSecondary }]}>
          {`${v(row.serving_grams)} g · K ${v(row.k_mg)} / P ${v(row.p_mg)} mg`}
        </Text>
        <PendingMark pending={pending} colors={colors} />
      </View>
      <VerdictBadge status={row.classification} />
    </Pressable>
  );
  // A pending row gets no swipe actions, matching the long press and accessibility actions
  // switched off above. Without the kit a sent row still has those two ways in. The hooks must
  // stay above this return so that they run in the same order on each render.
  if (pending || !kit) return body;
  return (
    <kit.Swipeable
      ref={refFor}
      renderRightActions={() => (
        <View style={styles.swipeActions}>
          <SwipeAction label={t('edit')} color={Colors.accentStrong} onPress={onEdit} />
          <SwipeAction label={t('delete')} color={Colors.errorStrong} onPress={onDelete} />
        </View>
      )}
    >
      {body}
    </kit.Swipeable>
  );
}

const styles = StyleSheet.create({
  foodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingVertical: 10,
    gap: 8,
    minHeight: 48,
  },
  swipeActions: { flexDirection: 'row' },
});
