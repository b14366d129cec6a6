/*
 * Wraps content in a themed, bordered surface that becomes a button when it is given a press
 * handler. Both forms share the same base styles.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useThemeColors } from './theme';

export interface CardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  padding?: number;
  onPress?: () => void;
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

export function Card({ children, style, padding = 16, onPress, accessibilityLabel, accessibilityHint }: CardProps) {
  const colors = useThemeColors();
  // Padding sits in the base, ahead of the caller's style, so a padding set there wins over the
  // prop.
  const base = [styles.card, { backgroundColor: colors.surface, borderColor: colors.border, padding }];
  // Without onPress the card is a plain View, and the accessibility label and hint are not
  // applied.
  if (!onPress) return <View style={[...base, style]}>{children}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      style={({ pressed }) => [...base, styles.tappable, style, pressed ? styles.pressed : null]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The shadow properties draw on iOS, while Android takes its shadow from elevation.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    borderWidth: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  tappable: { minHeight: 48 },
  pressed: { opacity: 0.75 },
});
