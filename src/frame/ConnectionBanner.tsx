// The strip above every screen: offline, writes still waiting to reach the backend, and changes it refused.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NotSavedNotice } from '@/frame/NotSavedSheet';
import { usePendingSync, useNetworkStatus } from '@/core/syncHooks';
import { useT } from '@/i18n';
import { Text } from '@/ui/Text';
import { Typography, useThemeColors } from '@/ui/theme';

/**
 * Background and text are paired per theme, so change them together to keep the message readable.
 */
const AMBER = {
  light: { background: '#F59E0B', text: '#3D2A00' },
  dark: { background: '#4A3200', text: '#FFE2A8' },
};

export function ConnectionBanner() {
  // The hooks all run before the early return below, because React needs the same hooks in the
  // same order on each render.
  const { isOffline } = useNetworkStatus();
  const pending = usePendingSync();
  const insets = useSafeAreaInsets();
  const colors = useThemeColors();
  const t = useT();

  // Refused changes are shown whatever the connection: under the strip, or alone at the top.
  if (!isOffline && pending === 0) return <NotSavedNotice topInset={insets.top} />;

  const amber = colors.isDark ? AMBER.dark : AMBER.light;
  // Online with nothing pending has already returned, so the syncing text has a count to show.
  // With 3 writes waiting, online gives conn_syncing and offline conn_offline_pending, both with n
  // = 3; offline with none gives conn_offline.
  const message = !isOffline
    ? t('conn_syncing', { n: pending })
    : pending > 0
      ? t('conn_offline_pending', { n: pending })
      : t('conn_offline');
  // Amber is kept for being offline; syncing uses the theme's surface colour, set off by the
  // accent border below.
  const background = isOffline ? amber.background : colors.surface;
  const textColor = isOffline ? amber.text : colors.link;

  // The strip pads itself by the top inset plus 8, so an inset of 47 gives 55. The notice beneath
  // it therefore gets 0, or the inset would be counted twice.
  return (
    <>
      <View
        testID="connection-banner"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.banner,
          { paddingTop: insets.top + 8, backgroundColor: background },
          !isOffline && { borderBottomWidth: 1, borderBottomColor: colors.accent },
        ]}
      >
        {!isOffline && <ActivityIndicator size="small" color={colors.link} style={styles.spinner} />}
        <Text style={[styles.text, { color: textColor }]}>{message}</Text>
      </View>
      <NotSavedNotice topInset={0} />
    </>
  );
}

/**
 * flexShrink on the text lets a long message wrap beside the spinner instead of overflowing the
 * row.
 */
const styles = StyleSheet.create({
  banner: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  spinner: { marginRight: 8 },
  text: { fontSize: Typography.sm, fontWeight: '700', textAlign: 'center', flexShrink: 1 },
});
