// The routine test schedule on haemodialysis, in the interface language.
import { StyleSheet, View } from 'react-native';
import { useLanguage, useT } from '@/i18n';
import { FormModal, Text, Typography, useThemeColors } from '@/ui';
import { TEST_GUIDE } from './labInfo';

/**
 * Holds no state of its own: the parent decides when it shows and `onClose` hands the closing
 * back. Each text is picked by `lang` at render, so a language switch changes the words at once.
 * The keys use the English text instead, which keeps them stable across languages, so it must stay
 * unique among the groups and within a group.
 */
export function TestGuideSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const t = useT();
  const { lang } = useLanguage();
  const colors = useThemeColors();
  return (
    <FormModal visible={visible} title={t('test_guide_title')} onClose={onClose}>
      <Text style={[styles.text, { color: colors.textSecondary }]}>{t('test_guide_intro')}</Text>
      {TEST_GUIDE.map((group) => (
        <View key={group.when.en} style={styles.group}>
          <Text style={[styles.when, { color: colors.text }]}>{group.when[lang]}</Text>
          {group.tests.map((test) => (
            <Text key={test.en} style={[styles.text, { color: colors.text }]}>{`• ${test[lang]}`}</Text>
          ))}
        </View>
      ))}
      <Text style={[styles.text, styles.reminder, { color: colors.textSecondary }]}>{t('test_guide_reminder')}</Text>
    </FormModal>
  );
}

/**
 * The reminder line applies `reminder` after `text`, so its top margin of 16 replaces the 2.
 */
const styles = StyleSheet.create({
  group: { marginTop: 14 },
  when: { fontSize: Typography.md, fontWeight: '700', marginBottom: 4 },
  text: { fontSize: Typography.sm, lineHeight: 22, marginTop: 2 },
  reminder: { marginTop: 16 },
});
