/*
 * Draws the top row of a screen: an optional back button, the title with an optional subtitle, and
 * optional actions. The title block takes the width the others leave, which pushes the actions to
 * the far end. Passing a back handler does two things at once: it adds the chevron and makes the
 * title smaller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@/ui/Ionicons';
import { useT } from '@/i18n';
import { Text } from './Text';
import { Typography, useThemeColors } from './theme';

export interface ScreenHeaderProps {
  title: string;
  subtitle?: string;
  onBack?: () => void;
  children?: ReactNode;
}

export function ScreenHeader({ title, subtitle, onBack, children }: ScreenHeaderProps) {
  const colors = useThemeColors();
  const t = useT();
  return (
    <View style={styles.row}>
      {onBack ? (
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          hitSlop={8}
          style={styles.back}
        >
          <Ionicons name="chevron-back" size={28} color={colors.link} />
        </Pressable>
      ) : null}
      <View style={styles.titles}>
        <Text
          accessibilityRole="header"
          style={[styles.title, { color: colors.text, fontSize: onBack ? Typography.lg : Typography.xxl }]}
        >
          {title}
        </Text>
        {subtitle ? <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{subtitle}</Text> : null}
      </View>
      {children ? <View style={styles.actions}>{children}</View> : null}
    </View>
  );
}

/**
 * The back button's margin of -8 against the row's padding of 16 starts the chevron 8 from the
 * screen edge, while its touch box stays 48 wide.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  back: { minWidth: 48, minHeight: 48, justifyContent: 'center', marginLeft: -8 },
  titles: { flex: 1 },
  title: { fontWeight: '700' },
  subtitle: { fontSize: Typography.sm, marginTop: 2 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
