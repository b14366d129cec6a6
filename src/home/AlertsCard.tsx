// "Things to watch": the alerts of the insight rules, each with its severity, and for some a care guide to open.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@/ui/Ionicons';
import { CareGuideModal } from '@/care/CareGuideModal';
import type { CareGuideKey } from '@/care/careGuideKeys';
import { useT } from '@/i18n';
import { Card, Text, Typography, tint, useThemeColors } from '@/ui';
import type { Insight } from './insightRules';
import { severityLook } from './severityLook';

/**
 * Rows keep the order they are given, and every row's link opens the same guide modal below the
 * list. HomeScreen mounts this card only once the insights are known; a failed read without kept
 * ones gets its own notice there, so an empty list here means that no rule has anything to report.
 */
export function AlertsCard({ insights }: { insights: readonly Insight[] }) {
  const t = useT();
  const colors = useThemeColors();
  // The guide now open, or null for none. The modal takes both its visibility and its content from
  // this one value, so it cannot be open without a guide to show.
  const [guide, setGuide] = useState<CareGuideKey | null>(null);
  // This return has to stay below the hooks: a list that goes from empty to filled would otherwise
  // change the number of hooks between two renders, which React does not allow.
  if (insights.length === 0) return null;
  return (
    <Card>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {t('alerts_title')}
      </Text>
      {insights.map((insight) => {
        // One lookup gives the bar, the icon and the icon colour, so they agree for a severity;
        // the row's background is a tint of the same bar colour.
        const look = severityLook(insight.severity, colors);
        return (
          <View
            key={insight.id}
            testID={`alert-${insight.id}`}
            style={[styles.row, { borderLeftColor: look.bar, backgroundColor: tint(look.bar, '12') }]}
          >
            <Ionicons testID={`alert-icon-${look.icon}`} name={look.icon} size={22} color={look.iconColor} />
            <View style={styles.text}>
              <Text style={[styles.rowTitle, { color: colors.text }]}>{t(insight.titleKey)}</Text>
              <Text style={[styles.body, { color: colors.text }]}>{t(insight.bodyKey, insight.vars)}</Text>
              {insight.guide ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => setGuide(insight.guide ?? null)}
                  style={styles.link}
                  hitSlop={4}
                >
                  <Text style={[styles.linkText, { color: colors.link }]}>{t('care_what_helps')}</Text>
                  <Ionicons name="chevron-forward" size={16} color={colors.link} />
                </Pressable>
              ) : null}
            </View>
          </View>
        );
      })}
      <CareGuideModal visible={guide != null} guides={guide ? [guide] : []} onClose={() => setGuide(null)} />
    </Card>
  );
}

/**
 * The text column takes the width the icon leaves, so long alerts wrap beside it. The link is at
 * least 48 high, which keeps it easy to press.
 */
const styles = StyleSheet.create({
  title: { fontSize: Typography.lg, fontWeight: '700', marginBottom: 8 },
  row: { flexDirection: 'row', gap: 10, borderLeftWidth: 4, borderRadius: 8, padding: 10, marginTop: 8 },
  text: { flex: 1 },
  rowTitle: { fontSize: Typography.md, fontWeight: '700' },
  body: { fontSize: Typography.sm, lineHeight: 21, marginTop: 2 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 48, alignSelf: 'flex-start' },
  linkText: { fontSize: Typography.sm, fontWeight: '600' },
});
