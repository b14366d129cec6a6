/*
 * Draws what stands above the report cards and decides which message or view fits the state of the
 * data. The failure notices are independent of the view: a failed read of the reports and a failed
 * read of the targets can both show, over the trends as well as over the list. Below them comes at
 * most one of the trends, a loading sign or the empty state. It keeps no state, so the view, the
 * period and the actions belong to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@/ui/Ionicons';
import { formatReadTime } from '@/core/dates';
import type { TFunction } from '@/i18n/types';
import { EmptyState, InlineAlert, LoadingState, Text, Typography, useThemeColors } from '@/ui';
import { TrendsView } from './trends/TrendsView';
import type { TrendPeriod } from './trends/trendSeries';
import type { LabReportsData } from './useLabReports';

/** Above the reports: the way to the test guide, what could not be loaded, and the trends or the empty state. */
export function LabsListHeader({
  t,
  data,
  view,
  period,
  onPeriod,
  onGuide,
  onAdd,
}: {
  t: TFunction;
  data: LabReportsData;
  view: 'reports' | 'trends';
  period: TrendPeriod;
  onPeriod: (period: TrendPeriod) => void;
  onGuide: () => void;
  /**
   * Reached from the empty state alone, so it is not offered here once there are reports.
   */
  onAdd: () => void;
}) {
  const colors = useThemeColors();
  // Failed with nothing known makes `unknown` true, so an empty list shows the alert without "no
  // labs yet". Failed after an earlier read that found no reports leaves it false, and the alert
  // and the empty state appear together.
  const reports = data.reports;
  // A failed read keeps the list and says so; with nothing ever read, it says so instead of "no reports".
  const unknown = data.failed && !data.known;
  // The targets notice has three wordings: nothing kept says the limits could not be loaded, kept
  // without a time says they were not refreshed, and kept with a time adds when they were last
  // loaded. The order of the last choice matters too: trends are tested before loading because
  // TrendsView receives `loading` and `unknown` itself.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={onGuide}
        style={[styles.guideRow, { backgroundColor: colors.surface, borderColor: colors.border }]}
      >
        <Ionicons name="calendar-outline" size={20} color={colors.primary} />
        <Text style={[styles.guideText, { color: colors.text }]}>{t('test_guide_title')}</Text>
        <Ionicons name="chevron-forward" size={18} color={colors.textSecondary} />
      </Pressable>
      {data.failed ? (
        <InlineAlert severity="caution" style={styles.notice}>
          {t('labs_load_failed')}
        </InlineAlert>
      ) : null}
      {data.targetsFailed ? (
        <InlineAlert severity="caution" style={styles.notice}>
          {!data.targetsFailed.kept
            ? t('limits_load_failed')
            : data.targetsFailed.at == null
              ? t('limits_not_refreshed')
              : `${t('limits_not_refreshed')} ${t('record_last_loaded', { time: formatReadTime(data.targetsFailed.at) })}`}
        </InlineAlert>
      ) : null}
      {view === 'trends' ? (
        <TrendsView
          reports={reports}
          loading={data.loading}
          unknown={unknown}
          period={period}
          onPeriod={onPeriod}
          targetsVersion={data.targetsVersion}
        />
      ) : data.loading ? (
        <LoadingState />
      ) : reports.length === 0 && !unknown ? (
        <EmptyState icon="flask-outline" title={t('no_labs_yet')} actionLabel={t('add_lab_report')} onAction={onAdd} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  guideRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    minHeight: 52,
    marginBottom: 12,
  },
  guideText: { flex: 1, fontSize: Typography.sm, fontWeight: '600' },
  notice: { marginBottom: 12 },
});
