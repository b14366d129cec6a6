/*
 * Draws a bar of options, exposed as a tab list, and fills the one whose value equals the given
 * value. The selection belongs to the caller: a press hands over the option's value, and the fill
 * moves when the caller renders the bar again with it. The wide layout stretches its segments over
 * the row, while the compact one takes the width of its content.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './Text';
import { Typography, useThemeColors } from './theme';

export interface SegmentOption<V extends string | number = string> {
  /**
   * Must be unique as text within one list, since `String(value)` is the React key: 1 and '1'
   * would clash.
   */
  value: V;
  label: string;
}

export interface SegmentedControlProps<V extends string | number = string> {
  options: readonly SegmentOption<V>[];
  /**
   * Null, undefined or a value that no option has leaves the whole bar unselected.
   */
  value: V | null | undefined;
  /**
   * Also called for a press on the segment already selected, so the caller must cope with a
   * repeated value.
   */
  onChange: (value: V) => void;
  compact?: boolean;
  /**
   * Applied last, so it wins over the bar's own layout and colours.
   */
  style?: StyleProp<ViewStyle>;
}

export function SegmentedControl<V extends string | number = string>({
  options,
  value,
  onChange,
  compact = false,
  style,
}: SegmentedControlProps<V>) {
  const colors = useThemeColors();
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        compact ? styles.barCompact : null,
        { backgroundColor: colors.surface, borderColor: colors.controlBorder },
        style,
      ]}
    >
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <Pressable
            key={String(option.value)}
            onPress={() => onChange(option.value)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            style={({ pressed }) => [
              styles.segment,
              compact ? styles.segmentCompact : styles.segmentWide,
              selected ? { backgroundColor: colors.brand } : null,
              !selected && pressed ? styles.pressed : null,
            ]}
          >
            {/* A label too long for its segment wraps to a second line rather than being cut. */}
            <Text style={[styles.label, { color: selected ? colors.onBrand : colors.textSecondary }]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Segments too wide for one row (long Tamil words at the largest text size) go on to a second row.
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderWidth: 1,
    borderRadius: 12,
    padding: 4,
    gap: 4,
  },
  barCompact: { alignSelf: 'flex-start', padding: 3, gap: 2, borderRadius: 10 },
  segment: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 9,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  segmentWide: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minHeight: 48, paddingHorizontal: 10 },
  segmentCompact: { minHeight: 48, minWidth: 48, paddingHorizontal: 14 },
  pressed: { opacity: 0.6 },
  label: { fontSize: Typography.sm, fontWeight: '700', textAlign: 'center', flexShrink: 1 },
});
