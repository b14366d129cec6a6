/*
 * Renders one centred sentence in the theme's colours, in the language the auth context holds.
 * English stands in when the text has no entry for that language.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { BilingualText } from '@/i18n/types';
import { Text, Typography, useThemeColors } from '@/ui';
import { useAuthContext } from '@/core/AuthProvider';

// Shown by routes whose screen is not built yet, so nobody takes an empty page for missing data.
const NOT_BUILT: BilingualText = {
  en: 'This screen is being built.',
  ta: 'இந்தத் திரை இன்னும் தயாராகவில்லை.',
};

export function PlaceholderScreen() {
  // The hook throws outside the auth provider, so this screen has to be rendered below it,
  // although it shows nothing about the user.
  const { lang } = useAuthContext();
  const colors = useThemeColors();
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: colors.background }]}>
      <View style={styles.center}>
        <Text style={[styles.message, { color: colors.textSecondary }]} accessibilityRole="text">
          {NOT_BUILT[lang] || NOT_BUILT.en}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: Typography.md, textAlign: 'center' },
});
