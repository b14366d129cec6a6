/*
 * Fills an empty screen or list with a centred card holding an icon, a title, and optionally a
 * body text and one action button.
 */
import { StyleSheet, View } from 'react-native';
import Ionicons from '@/ui/Ionicons';
import { Button } from './Button';
import { Card } from './Card';
import { Text } from './Text';
import { Colors, Typography, useThemeColors } from './theme';
import type { IconName } from './icons';

export interface EmptyStateProps {
  icon: IconName;
  title: string;
  body?: string;
  actionLabel?: string;
  /**
   * The button appears when both this and a non-empty actionLabel are given; either one alone
   * shows nothing.
   */
  onAction?: () => void;
}

export function EmptyState({ icon, title, body, actionLabel, onAction }: EmptyStateProps) {
  const colors = useThemeColors();
  // The badge behind the icon is the accent colour with alpha `26`, 38 of 255 or about 15%, which
  // relies on the accent being a six-digit hex colour.
  return (
    <Card style={styles.card}>
      <View style={[styles.badge, { backgroundColor: `${Colors.accent}26` }]}>
        <Ionicons name={icon} size={30} color={colors.accentText} />
      </View>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      {body ? <Text style={[styles.body, { color: colors.textSecondary }]}>{body}</Text> : null}
      {actionLabel && onAction ? (
        <Button title={actionLabel} onPress={onAction} icon="add" style={styles.action} />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 10 },
  badge: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: Typography.lg, fontWeight: '700', textAlign: 'center' },
  body: { fontSize: Typography.sm, textAlign: 'center' },
  action: { alignSelf: 'stretch', marginTop: 6 },
});
