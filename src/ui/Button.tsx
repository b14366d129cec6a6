/*
 * Draws a pressable button whose look comes from a variant name and the current theme colours. The
 * variant is resolved once per render into a box style and one foreground colour, which the
 * spinner, the icon and the title share. Loading swaps the icon and title for the spinner and
 * blocks presses just as disabled does. The caller's styles come last in each style list, so they
 * override the variant's look.
 */
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Ionicons from '@/ui/Ionicons';
import { Text } from './Text';
import { Typography, useThemeColors, type ThemeColors } from './theme';
import type { IconName } from './icons';

/**
 * The `string & {}` member accepts any string while editors still suggest the named variants; an
 * unknown name gets the same look as 'ghost'.
 */
export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'danger' | 'ghost' | (string & {});

export interface ButtonProps {
  title: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  loading?: boolean;
  disabled?: boolean;
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityHint?: string;
  /** On the web, a real link (tel:, https:) the browser opens itself; the phone calls onPress. */
  href?: string;
}

function variantLook(variant: string, c: ThemeColors): { box: ViewStyle; color: string } {
  switch (variant) {
    case 'primary':
      return { box: { backgroundColor: c.brand }, color: c.onBrand };
    case 'secondary':
      return { box: { backgroundColor: c.accent }, color: c.primary };
    case 'outline':
      return { box: { borderWidth: 2, borderColor: c.accentText }, color: c.accentText };
    case 'danger':
      // The `80` suffix is an alpha byte, 128 of 255 or about half opaque, so errorText has to be
      // a six-digit hex colour.
      return { box: { borderWidth: 1.5, borderColor: `${c.errorText}80` }, color: c.errorText };
    default:
      return { box: {}, color: c.accentText };
  }
}

export function Button({
  title,
  onPress,
  variant = 'primary',
  loading = false,
  disabled = false,
  icon,
  style,
  textStyle,
  accessibilityHint,
  href,
}: ButtonProps) {
  const colors = useThemeColors();
  const look = variantLook(variant, colors);
  const inactive = disabled || loading;
  // An empty href counts as none. When this is null, spreading it into the Pressable adds no props
  // and onPress stays in charge; otherwise onPress is left out, so a press is not handled twice.
  const link = Platform.OS === 'web' && href ? { href } : null;
  return (
    <Pressable
      onPress={link ? undefined : onPress}
      disabled={inactive}
      accessibilityRole={link ? 'link' : 'button'}
      {...link}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: inactive, busy: loading }}
      aria-disabled={inactive}
      aria-busy={loading}
      style={({ pressed }) => [styles.button, look.box, { opacity: inactive ? 0.5 : pressed ? 0.8 : 1 }, style]}
    >
      {loading ? (
        <ActivityIndicator color={look.color} />
      ) : (
        <View style={styles.content}>
          {icon ? <Ionicons name={icon} size={20} color={look.color} /> : null}
          <Text style={[styles.title, { color: look.color }, textStyle]}>{title}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The title may shrink inside a row capped at full width, so a long one wraps beside the icon, and
 * minHeight lets the button grow with it.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 54,
    borderRadius: 14,
    paddingHorizontal: 20,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    maxWidth: '100%',
  },
  title: {
    fontSize: Typography.md,
    fontWeight: '600',
    textAlign: 'center',
    flexShrink: 1,
  },
});
