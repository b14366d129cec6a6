/*
 * Draws a centred heading and a single button inside the safe area, with texts from the translator
 * and colours from the theme. The button replaces the current route with the root one instead of
 * pushing, so the unknown address is not left in the history for a back step to land on again.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { router } from 'expo-router';
import { useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { Typography, useThemeColors } from '@/ui/theme';

// An unknown address gets this page. It never shows the address itself: links from mails carry sign-in tokens in it.
export function NotFoundScreen() {
  const t = useT();
  const colors = useThemeColors();
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: colors.background }]}>
      <View style={styles.center}>
        <Text role="heading" style={[styles.title, { color: colors.text }]}>
          {t('not_found_title')}
        </Text>
        <Button title={t('not_found_home')} onPress={() => router.replace('/')} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  title: { fontSize: Typography.lg, fontWeight: '700', textAlign: 'center' },
});
