/*
 * Lets the user choose the app's language and text size. Neither choice is kept in this card: the
 * language toggle works on its own, and the size is read through a hook and written with
 * saveTextSize, with no save button between.
 */
import { StyleSheet, View } from 'react-native';
import { useT } from '@/i18n';
import {
  Card,
  LanguageToggle,
  SegmentedControl,
  Text,
  Typography,
  saveTextSize,
  useTextSize,
  useThemeColors,
  type TextSize,
} from '@/ui';

export function PreferencesCard() {
  const t = useT();
  const colors = useThemeColors();
  // The selected segment follows this hook rather than local state, so a pressed size shows as
  // chosen once the hook reports it.
  const size = useTextSize();
  // Built inside the component because the labels go through t and must follow a language change.
  // The TextSize type makes the compiler reject a value that the setting does not know.
  const options: { value: TextSize; label: string }[] = [
    { value: 'normal', label: t('text_size_normal') },
    { value: 'large', label: t('text_size_large') },
    { value: 'xlarge', label: t('text_size_xlarge') },
  ];
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.textSecondary }]} accessibilityRole="header">
        {t('preferences')}
      </Text>
      <View style={styles.row}>
        <Text style={[styles.label, { color: colors.text }]}>{t('language')}</Text>
        <LanguageToggle />
      </View>
      <Text style={[styles.label, styles.sizeLabel, { color: colors.text }]}>{t('text_size')}</Text>
      <SegmentedControl<TextSize> options={options} value={size} onChange={(next) => void saveTextSize(next)} />
      <Text style={[styles.hint, { color: colors.textSecondary }]}>{t('text_size_hint')}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 14 },
  title: { fontSize: Typography.xs, fontWeight: '700', letterSpacing: 0.5, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, minHeight: 48 },
  label: { fontSize: Typography.md, fontWeight: '600' },
  sizeLabel: { marginTop: 12, marginBottom: 8 },
  hint: { fontSize: Typography.xs, marginTop: 8 },
});
