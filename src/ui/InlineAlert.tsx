/*
 * Shows a message in a tinted box with a coloured left edge and an icon, all chosen by severity.
 * One lookup gives the colour for the box and edge, the icon name and the icon's own colour, and
 * the caller's style is applied over the result.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Ionicons from '@/ui/Ionicons';
import { Text } from './Text';
import { Colors, Typography, useThemeColors, type ThemeColors } from './theme';
import type { IconName } from './icons';

export type AlertSeverity = 'warning' | 'caution' | 'success' | 'info' | (string & {});

export interface InlineAlertProps {
  severity?: AlertSeverity;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The box colour comes from the fixed palette and the icon colour from the current theme, so the
 * icon can differ in shade from the edge beside it.
 */
function severityLook(
  severity: string | undefined,
  c: ThemeColors,
): { color: string; icon: IconName; iconColor: string } {
  switch (severity) {
    case 'warning':
      return { color: Colors.error, icon: 'alert-circle', iconColor: c.errorText };
    case 'caution':
      return { color: Colors.warning, icon: 'warning', iconColor: c.warningText };
    case 'success':
      return { color: Colors.success, icon: 'checkmark-circle', iconColor: c.successText };
    // Covers 'info', a missing severity and any unknown string.
    default:
      return { color: Colors.accent, icon: 'information-circle', iconColor: c.link };
  }
}

export function InlineAlert({ severity, children, style }: InlineAlertProps) {
  const colors = useThemeColors();
  const look = severityLook(severity, colors);
  // Alpha `1F` is 31 of 255, about 12%, and needs a six-digit hex colour. A plain string child is
  // wrapped in Text because React Native requires it; other children, including text mixed with
  // expressions, which arrives as an array, must bring their own Text.
  return (
    <View style={[styles.box, { backgroundColor: `${look.color}1F`, borderLeftColor: look.color }, style]}>
      <Ionicons name={look.icon} size={22} color={look.iconColor} style={styles.icon} />
      <View style={styles.body}>
        {typeof children === 'string' ? (
          <Text style={[styles.text, { color: colors.text }]}>{children}</Text>
        ) : (
          children
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderLeftWidth: 4,
    borderRadius: 12,
    padding: 12,
    gap: 10,
  },
  icon: { marginTop: 1 },
  body: { flex: 1 },
  text: { fontSize: Typography.sm, fontWeight: '600', lineHeight: 22 },
});
