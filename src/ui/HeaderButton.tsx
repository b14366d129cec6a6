/*
 * Draws a compact pill-shaped button with an icon, a label or custom content. The variant picks a
 * box style and a foreground colour, and that colour goes to the built-in icon and label. The
 * label also names the button for screen readers, even when custom content replaces the visible
 * text.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Ionicons from '@/ui/Ionicons';
import { Text } from './Text';
import { Colors, Typography, useThemeColors } from './theme';
import type { IconName } from './icons';

/**
 * Any string is accepted; a name other than 'solid' or 'tint' is drawn as 'outline'.
 */
export type HeaderButtonVariant = 'solid' | 'tint' | 'outline' | (string & {});

export interface HeaderButtonProps {
  label: string;
  onPress?: () => void;
  icon?: IconName;
  variant?: HeaderButtonVariant;
  disabled?: boolean;
  /**
   * Replaces icon and label together unless it is null or undefined. Custom content does not
   * receive the variant's colour and has to set its own.
   */
  children?: ReactNode;
}

export function HeaderButton({
  label,
  onPress,
  icon,
  variant = 'solid',
  disabled = false,
  children,
}: HeaderButtonProps) {
  const colors = useThemeColors();
  // The tint is the accent colour at about 15% opacity (`26` is 38 of 255), so the accent must be
  // six-digit hex.
  const look =
    variant === 'solid'
      ? { box: { backgroundColor: colors.brand }, color: colors.onBrand }
      : variant === 'tint'
        ? { box: { backgroundColor: `${Colors.accent}26` }, color: colors.accentText }
        : { box: { borderWidth: 1.5, borderColor: Colors.accent }, color: colors.accentText };
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      style={({ pressed }) => [styles.pill, look.box, pressed ? styles.pressed : null]}
    >
      {children ?? (
        <>
          {icon ? <Ionicons name={icon} size={18} color={look.color} /> : null}
          {label ? (
            <Text numberOfLines={1} style={[styles.label, { color: look.color }]}>
              {label}
            </Text>
          ) : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: 48,
    minHeight: 48,
    borderRadius: 22,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  pressed: { opacity: 0.75 },
  label: { fontSize: Typography.sm, fontWeight: '700' },
});
