// The privacy notice (in the interface language) or the English terms of service, opened as a modal.
import { ScrollView, StyleSheet, View } from 'react-native';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PRIVACY_NOTICE } from '@/account/legal/privacyNotice';
import { TERMS_OF_SERVICE } from '@/account/legal/termsOfService';
import { useLanguage, useT } from '@/i18n';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Text } from '@/ui/Text';
import { Typography, useThemeColors } from '@/ui/theme';

export function LegalScreen() {
  const { doc } = useLocalSearchParams<{ doc?: string | string[] }>();
  const { lang } = useLanguage();
  const t = useT();
  const router = useRouter();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  // A parameter repeated in the address arrives as an array, and its first value counts. Anything
  // other than 'privacy', a missing value included, shows the terms, so the screen has a text for
  // every address.
  const privacy = (Array.isArray(doc) ? doc[0] : doc) === 'privacy';
  // `||` and not `??`, so an empty translation falls back to English as well as a missing one.
  const pick = (text: { en: string; ta: string }) => text[lang] || text.en;

  const body = [styles.body, { color: colors.text }];
  // Opened straight from its address, the screen has nothing to go back to. It is then replaced by
  // the start page, so that going back from there does not return here.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/'));

  // A section's optional parts appear in a fixed order: paragraphs, labelled items, then closing
  // paragraphs; a part that is absent draws nothing. Positions serve as keys, which holds as long
  // as the notice is fixed text whose entries are not reordered while shown. The terms are one
  // string, drawn in a single element without `pick`.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <ScreenHeader title={privacy ? pick(PRIVACY_NOTICE.title) : t('terms_of_service')} onBack={goBack} />
      {/* Text only: the page itself takes keyboard focus, so it can be scrolled without a mouse. */}
      <ScrollView focusable contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        {privacy ? (
          <>
            <Text style={[styles.updated, { color: colors.textSecondary }]}>{pick(PRIVACY_NOTICE.updated)}</Text>
            <Text style={body}>{pick(PRIVACY_NOTICE.intro)}</Text>
            {PRIVACY_NOTICE.sections.map((section, i) => (
              <View key={i} style={styles.section}>
                <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
                  {pick(section.heading)}
                </Text>
                {section.paragraphs?.map((p, j) => (
                  <Text key={`p${j}`} style={body}>
                    {pick(p)}
                  </Text>
                ))}
                {section.items?.map((item, j) => (
                  <Text key={`i${j}`} style={body}>
                    {'• '}
                    <Text style={styles.bold}>{pick(item.label)}</Text>
                    {' — '}
                    {pick(item.text)}
                  </Text>
                ))}
                {section.after?.map((p, j) => (
                  <Text key={`a${j}`} style={body}>
                    {pick(p)}
                  </Text>
                ))}
              </View>
            ))}
          </>
        ) : (
          <Text style={body}>{TERMS_OF_SERVICE}</Text>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Holds sizes and spacing only. Colours are added at render time, since they depend on the current
 * theme.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, gap: 10 },
  updated: { fontSize: Typography.xs, lineHeight: 22 },
  section: { gap: 8, marginTop: 8 },
  heading: { fontSize: Typography.md, fontWeight: '700' },
  body: { fontSize: Typography.sm, lineHeight: 22 },
  bold: { fontWeight: '700' },
});
