// The care-guide sheet: one or more guides, optionally headed by facts from the patient's own records. It holds no
// state; the caller decides what to show and when.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useLanguage, useT } from '@/i18n';
import type { BilingualText } from '@/i18n/types';
import { FormModal, InlineAlert, Text, Typography, tint, useThemeColors, Colors } from '@/ui';
import { isCareGuideKey, type CareGuideKey } from './careGuideKeys';
import { useCareGuides } from './useCareGuides';

/**
 * The order of guides is the order on screen, and a key that fails isCareGuideKey is dropped
 * without a message. The facts are finished sentences, printed as they come with no translation;
 * leaving them out or passing an empty array removes the whole box, heading included.
 */
export interface CareGuideModalProps {
  visible: boolean;
  guides: readonly CareGuideKey[];
  facts?: readonly string[];
  onClose: () => void;
  /** After the sheet has gone from the screen (a pending alert chain resumes there). */
  onClosed?: () => void;
}

/**
 * Facts and the closing note do not wait for the guide texts, so a user sees the patient's own
 * figures while the spinner still stands where the guides will appear.
 */
export function CareGuideModal({ visible, guides, facts, onClose, onClosed }: CareGuideModalProps) {
  const t = useT();
  const { lang } = useLanguage();
  const colors = useThemeColors();
  // Called on every render, hidden or not, because a hook may not be called conditionally; visible
  // is handed in instead. While the result is empty the spinner shows and each guide below renders
  // as null.
  const texts = useCareGuides(visible);
  // The || also falls back to English when the translation is an empty string, not only when it is
  // missing.
  const pick = (text: BilingualText) => text[lang] || text.en;
  return (
    <FormModal visible={visible} title={t('care_title')} onClose={onClose} onClosed={onClosed}>
      {facts && facts.length > 0 ? (
        <View
          testID="care-facts"
          style={[styles.facts, { backgroundColor: tint(Colors.accent, '1F'), borderColor: colors.border }]}
        >
          <Text style={[styles.factsHead, { color: colors.text }]}>{t('care_from_session')}</Text>
          {facts.map((fact, i) => (
            <Text key={`${i}:${fact}`} style={[styles.paragraph, { color: colors.text }]}>
              {fact}
            </Text>
          ))}
        </View>
      ) : null}
      {texts ? null : (
        <ActivityIndicator size="large" color={colors.link} accessibilityLabel={t('loading')} style={styles.loading} />
      )}
      {guides.filter(isCareGuideKey).map((key) => {
        // Covers two cases: the texts are not there yet, or they hold no entry for this key.
        // Either way this guide is skipped and the others still render.
        const guide = texts?.[key];
        if (!guide) return null;
        return (
          <View key={key} style={styles.guide} testID={`care-guide-${key}`}>
            <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
              {pick(guide.title)}
            </Text>
            <Text style={[styles.paragraph, { color: colors.text }]}>{pick(guide.signs)}</Text>
            <Text style={[styles.section, { color: colors.textSecondary }]}>{t('care_now').toUpperCase()}</Text>
            {guide.now.map((item, i) => (
              <View key={i} style={styles.item}>
                <Text style={[styles.marker, { color: colors.text }]}>{`${i + 1}.`}</Text>
                <Text style={[styles.itemText, { color: colors.text }]}>{pick(item)}</Text>
              </View>
            ))}
            <Text style={[styles.section, { color: colors.textSecondary }]}>{t('care_prevent').toUpperCase()}</Text>
            {guide.prevent.map((item, i) => (
              <View key={i} style={styles.item}>
                <Text style={[styles.marker, { color: colors.text }]}>•</Text>
                <Text style={[styles.itemText, { color: colors.text }]}>{pick(item)}</Text>
              </View>
            ))}
            <InlineAlert severity="warning" style={styles.danger}>
              {pick(guide.danger)}
            </InlineAlert>
          </View>
        );
      })}
      <Text style={[styles.note, { color: colors.textSecondary }]}>{t('care_note')}</Text>
    </FormModal>
  );
}

/**
 * The marker's minWidth of 20 lines up the text of numbered and bulleted items although "1." and
 * "•" differ in width. The flex of 1 on itemText makes long advice wrap beside its marker rather
 * than run off the row.
 */
const styles = StyleSheet.create({
  facts: { borderRadius: 12, borderWidth: 1, padding: 14, marginBottom: 18, gap: 8 },
  factsHead: { fontSize: Typography.md, fontWeight: '700' },
  guide: { marginBottom: 22 },
  title: { fontSize: Typography.lg, fontWeight: '700', marginBottom: 8 },
  paragraph: { fontSize: Typography.sm, lineHeight: 22 },
  section: { fontSize: Typography.xs, fontWeight: '700', letterSpacing: 0.6, marginTop: 14, marginBottom: 6 },
  item: { flexDirection: 'row', gap: 8, marginBottom: 6 },
  marker: { fontSize: Typography.sm, fontWeight: '700', minWidth: 20 },
  itemText: { flex: 1, fontSize: Typography.sm, lineHeight: 22 },
  danger: { marginTop: 12 },
  loading: { marginVertical: 24 },
  note: { fontSize: Typography.xs, textAlign: 'center', marginTop: 4 },
});
