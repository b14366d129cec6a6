/*
 * Shows a card for one meal, with a heading, an add button and either the logged foods or a dash
 * when there are none. It holds no state: it turns the parent's callbacks, which take a row, into
 * the argument-free ones that FoodRow calls.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type Swipeable from 'react-native-gesture-handler/Swipeable';
import type { DietLogRow, MealType } from '@/clinical/intake';
import type { ListItem } from '@/core/pendingOverlay';
import { mealLabel, useDietT } from '@/food';
import { Card, Colors, Text, tint, type ThemeColors } from '@/ui';
import { FoodRow } from './FoodRow';
import { homeStyles as common } from './homeStyles';

// One meal of today: its foods with edit and delete, and the way to add one.
export function MealLogCard({
  meal,
  items,
  colors,
  onAdd,
  refFor,
  onEdit,
  onDelete,
  onLongPress,
}: {
  meal: MealType;
  items: ListItem<DietLogRow>[];
  colors: ThemeColors;
  onAdd: () => void;
  /**
   * The inline ref made for each food is a new function on every render, so React calls the old
   * one with null and the new one with the container each time the card redraws. The receiver must
   * accept that pair repeatedly and tell the rows apart by the row argument.
   */
  refFor: (row: DietLogRow, r: Swipeable | null) => void;
  onEdit: (row: DietLogRow) => void;
  onDelete: (row: DietLogRow) => void;
  onLongPress: (row: DietLogRow) => void;
}) {
  const { dt, pick } = useDietT();
  // The label is picked in the user's language once and used twice: as the heading and inside the
  // add button's accessibility label, which tells a screen reader which meal the button belongs
  // to.
  const label = pick(mealLabel(meal));
  return (
    <Card style={common.block}>
      <View style={common.mealHead}>
        <Text style={[common.cardTitle, { color: colors.text }]}>{label}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${dt('addFood')} · ${label}`}
          onPress={onAdd}
          style={[common.pill, styles.addPill, { backgroundColor: tint(Colors.accent, '26') }]}
        >
          <Text style={[common.pillText, { color: colors.accentText }]}>{`+ ${dt('addFood')}`}</Text>
        </Pressable>
      </View>
      {items.length === 0 ? (
        <Text style={{ color: colors.textSecondary }}>—</Text>
      ) : (
        items.map((item) => (
          <FoodRow
            key={item.row.id}
            item={item}
            colors={colors}
            refFor={(r) => refFor(item.row, r)}
            onEdit={() => onEdit(item.row)}
            onDelete={() => onDelete(item.row)}
            onLongPress={() => onLongPress(item.row)}
          />
        ))
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  addPill: { minHeight: 48, minWidth: 48, borderRadius: 24, paddingHorizontal: 14 },
});
