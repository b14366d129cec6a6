// A labelled row of five buttons 1 to 5 forming a radio group, with words for the two ends under it.
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { Typography, useThemeColors, type ThemeColors } from './theme';

export interface ScaleInputProps {
  label: string;
  /**
   * Compared strictly with each step, so null, undefined or a number outside 1 to 5 leaves all
   * five buttons unselected.
   */
  value: number | null | undefined;
  /**
   * Gets the pressed number even when it is already the value, so a second press does not clear
   * the choice by itself.
   */
  onChange: (value: number) => void;
  /** The current theme colours; the screen's own when given. */
  theme?: ThemeColors;
  /**
   * If just one end has a word, the other is drawn as an empty text, which keeps the given word on
   * its own side of the row.
   */
  lowLabel?: string;
  highLabel?: string;
}

/**
 * The "/ 5" in each button's spoken name is written out separately, so a change to this list needs
 * a change there too.
 */
const STEPS = [1, 2, 3, 4, 5] as const;

/**
 * Keeps no selection itself: a press calls `onChange`, and the fill moves once the caller passes
 * the new `value` back. With value 3 the third button is filled with the brand colour and the
 * others keep the surface colour.
 */
export function ScaleInput({ label, value, onChange, theme, lowLabel, highLabel }: ScaleInputProps) {
  // Read even when `theme` replaces it, because a hook must run on every render.
  const own = useThemeColors();
  const colors = theme ?? own;
  return (
    <View style={styles.wrap}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.row}>
        {STEPS.map((n) => {
          const selected = value === n;
          return (
            <Pressable
              key={n}
              onPress={() => onChange(n)}
              accessibilityRole="radio"
              accessibilityLabel={`${label}: ${n} / 5`}
              accessibilityState={{ selected, checked: selected }}
              aria-checked={selected}
              style={({ pressed }) => [
                styles.step,
                {
                  borderColor: selected ? colors.brand : colors.border,
                  backgroundColor: selected ? colors.brand : colors.surface,
                },
                pressed && !selected ? styles.pressed : null,
              ]}
            >
              <Text style={[styles.number, { color: selected ? colors.onBrand : colors.text }]}>{n}</Text>
            </Pressable>
          );
        })}
      </View>
      {lowLabel || highLabel ? (
        <View style={styles.ends}>
          <Text style={[styles.end, { color: colors.textSecondary }]}>{lowLabel ?? ''}</Text>
          <Text style={[styles.end, { color: colors.textSecondary }]}>{highLabel ?? ''}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 16 },
  label: { fontSize: Typography.sm, fontWeight: '600', marginBottom: 8 },
  row: { flexDirection: 'row', gap: 8 },
  step: { flex: 1, minHeight: 48, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: Typography.md, fontWeight: '700' },
  pressed: { opacity: 0.6 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  end: { fontSize: Typography.xs },
});
