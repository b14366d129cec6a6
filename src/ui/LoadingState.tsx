/*
 * Shows a large centred spinner inside a box that counts as one accessible element, so a screen
 * reader meets a named progress bar rather than a bare spinner.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useT } from '@/i18n';
import { useThemeColors } from './theme';

export function LoadingState() {
  const colors = useThemeColors();
  const t = useT();
  return (
    <View style={styles.box} accessible accessibilityRole="progressbar" accessibilityLabel={t('loading')}>
      <ActivityIndicator size="large" color={colors.link} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
});
