/*
 * Draws one pressable row of a list: a tinted icon badge, a label with an optional sub-line, and a
 * chevron at the end. One flag swaps the usual colours for the error colour, another puts a
 * spinner in the chevron's place and blocks presses. The row keeps no state of its own, so a
 * caller that starts some work on a press must set and clear the loading flag itself.
 */
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@/ui/Ionicons';
import { Text } from './Text';
import { Colors, Typography, useThemeColors } from './theme';
import type { IconName } from './icons';

export interface ListRowProps {
  icon: IconName;
  label: string;
  sub?: string;
  /**
   * When absent, the row still has its chevron and button role, and a press does nothing.
   */
  onPress?: () => void;
  destructive?: boolean;
  loading?: boolean;
  last?: boolean;
}

export function ListRow({
  icon,
  label,
  sub,
  onPress,
  destructive = false,
  loading = false,
  last = false,
}: ListRowProps) {
  const colors = useThemeColors();
  const tone = destructive ? colors.errorText : colors.accentText;
  // The two hex digits appended to a #RRGGBB colour are its alpha: 1F is 31/255, about 12%, and 26
  // is 38/255, about 15%. Both theme colours must therefore stay six-digit hex strings.
  const badge = destructive ? `${colors.errorText}1F` : `${Colors.accent}26`;
  return (
    <Pressable
      onPress={onPress}
      disabled={loading}
      accessibilityRole="button"
      // The phone reads the label and its sub-line as one name; the browser names the row by its own text, which a
      // label of different wording would contradict.
      accessibilityLabel={Platform.OS === 'web' ? undefined : sub ? `${label}. ${sub}` : label}
      accessibilityState={{ busy: loading, disabled: loading }}
      aria-busy={loading}
      aria-disabled={loading}
      style={({ pressed }) => [
        styles.row,
        last ? null : { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={[styles.badge, { backgroundColor: badge }]}>
        <Ionicons name={icon} size={20} color={tone} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.label, { color: destructive ? colors.errorText : colors.text }]}>{label}</Text>
        {sub ? <Text style={[styles.sub, { color: colors.textSecondary }]}>{sub}</Text> : null}
      </View>
      {loading ? (
        <ActivityIndicator color={colors.link} />
      ) : (
        <Ionicons name="chevron-forward" size={20} color={colors.textSecondary} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 10, gap: 12 },
  pressed: { opacity: 0.7 },
  badge: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  label: { fontSize: Typography.md, fontWeight: '600' },
  sub: { fontSize: Typography.xs, marginTop: 2 },
});
