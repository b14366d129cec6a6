/*
 * Shows the guide for people starting dialysis as a list of cards that open and close. The guide's
 * content comes from a hook that gives nothing until it is ready, and a spinner stands in until
 * then. The topics are ordered by the access type in the patient's profile, and their texts are
 * picked by the current language. One piece of state holds the patient's choice of topic, and each
 * card compares its key with it.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Ionicons from '@/ui/Ionicons';
import { useRouter } from 'expo-router';
import { useAuthContext } from '@/core/AuthProvider';
import { useLanguage, useT } from '@/i18n';
import { Card, Colors, ScreenHeader, Text, Typography, useThemeColors } from '@/ui';
import { useStartGuide } from './useStartGuide';

export function StartingDialysisScreen() {
  const t = useT();
  const { lang } = useLanguage();
  const { profile } = useAuthContext();
  const colors = useThemeColors();
  const router = useRouter();
  // Everything that reads the guide below allows for null: the default topic becomes null and the
  // list is empty, while the title, intro and care note are drawn from the start.
  const guide = useStartGuide();
  // The first topic is open until the patient opens or closes one.
  const [chosen, setOpen] = useState<string | null | undefined>(undefined);
  // Three cases are told apart: undefined means nothing was pressed yet, null means the patient
  // closed the open topic, and a string is the key of the open one. The default is the first entry
  // of START_GUIDE, whichever order the access type gives the list. Treating null like undefined
  // would reopen that first topic as soon as it was closed.
  const open = chosen === undefined ? (guide?.START_GUIDE[0].key ?? null) : chosen;
  // If the screen was opened directly there is nothing to go back to. It is then replaced by the
  // tabs, so the guide does not stay behind them in the history.
  const back = () => (router.canGoBack() ? router.back() : router.replace('/(tabs)'));

  // Pressing an open card stores null and pressing a closed one stores its key, so opening one
  // topic closes the other. The open state is also given to screen readers, and the heading
  // "avoid" appears only for topics that have such items.
  return (
    <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: colors.background }]}>
      <ScreenHeader title={t('start_guide_title')} onBack={back} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        <Text style={[styles.intro, { color: colors.textSecondary }]}>{t('start_guide_intro')}</Text>
        {guide ? null : <ActivityIndicator color={colors.accentText} />}
        {(guide?.guideOrder(profile?.access_type) ?? []).map((topic) => {
          const expanded = open === topic.key;
          return (
            <Card key={topic.key} style={styles.card}>
              <Pressable
                onPress={() => setOpen(expanded ? null : topic.key)}
                accessibilityRole="button"
                accessibilityState={{ expanded }}
                aria-expanded={expanded}
                style={styles.head}
              >
                <Ionicons name={topic.icon} size={22} color={colors.accentText} />
                <Text style={[styles.title, { color: colors.text }]}>{topic.title[lang]}</Text>
                <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color={colors.textSecondary} />
              </Pressable>
              {expanded ? (
                <View style={styles.content}>
                  {topic.intro ? <Text style={[styles.text, { color: colors.text }]}>{topic.intro[lang]}</Text> : null}
                  {topic.dos.map((item, i) => (
                    <View key={`do${i}`} style={styles.item}>
                      <Ionicons name="checkmark-circle" size={20} color={Colors.success} />
                      <Text style={[styles.itemText, { color: colors.text }]}>{item[lang]}</Text>
                    </View>
                  ))}
                  {topic.donts && topic.donts.length > 0 ? (
                    <View>
                      <Text style={[styles.avoid, { color: colors.errorText }]}>
                        {t('start_guide_avoid').toUpperCase()}
                      </Text>
                      {topic.donts.map((item, i) => (
                        <View key={`dont${i}`} style={styles.item}>
                          <Ionicons name="close-circle" size={20} color={Colors.error} />
                          <Text style={[styles.itemText, { color: colors.text }]}>{item[lang]}</Text>
                        </View>
                      ))}
                    </View>
                  ) : null}
                </View>
              ) : null}
            </Card>
          );
        })}
        <Text style={[styles.note, { color: colors.textSecondary }]}>{t('care_note')}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The card heading is at least 48 high to give a comfortable touch target, and its title takes the
 * free width so that the arrow sits at the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 48 },
  intro: { fontSize: Typography.sm, marginBottom: 14 },
  card: { marginBottom: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  title: { flex: 1, fontSize: Typography.md, fontWeight: '700' },
  content: { marginTop: 10, gap: 8 },
  text: { fontSize: Typography.sm },
  item: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  itemText: { flex: 1, fontSize: Typography.sm },
  avoid: { fontSize: Typography.xs, fontWeight: '700', letterSpacing: 0.8, marginTop: 6, marginBottom: 6 },
  note: { fontSize: Typography.xs, textAlign: 'center', marginTop: 10 },
});
