import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { router } from 'expo-router';
import type { BilingualText } from '@/i18n/types';
import { useT } from '@/i18n';
import { Button, Text, Typography, useThemeColors } from '@/ui';
import { useAuthContext } from '@/core/AuthProvider';

// Shown by routes whose screen is not built yet, so nobody takes an empty page for missing data.
const NOT_BUILT: BilingualText = {
  en: 'This screen is being built.',
  ta: 'இந்தத் திரை இன்னும் தயாராகவில்லை.',
};

export function PlaceholderScreen({ withBack = false }: { withBack?: boolean }) {
  const { lang } = useAuthContext();
  const t = useT();
  const colors = useThemeColors();
  // Stack pages (emergency card, events, starting guide) have no tab bar: give them a way back.
  const canGoBack = router.canGoBack();
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: colors.background }]}>
      <View style={styles.center}>
        <Text style={[styles.message, { color: colors.textSecondary }]} accessibilityRole="text">
          {NOT_BUILT[lang] || NOT_BUILT.en}
        </Text>
        {withBack ? (
          <Button
            title={canGoBack ? t('back') : t('not_found_home')}
            variant="outline"
            onPress={() => (canGoBack ? router.back() : router.replace('/'))}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  message: { fontSize: Typography.md, textAlign: 'center' },
});

/** A stack page not built yet, with a way back (it has no tab bar). */
export function PlaceholderPage() {
  return <PlaceholderScreen withBack />;
}
