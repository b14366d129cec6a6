// The labs screen's Trends view: a chart for every value read at least twice in the period, then the latest eGFR.
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TREND_FIELDS } from '@/clinical/labFields';
import { chartBoundsFor, rangeOf } from '@/clinical/labStatus';
import { toNumber } from '@/clinical/numbers';
import { useT } from '@/i18n';
import { Card, LoadingState, SegmentedControl, Text, Typography, useThemeColors } from '@/ui';
import { LabTrendChart } from './LabTrendChart';
import { buildAllSeries, periodCutoff, TREND_PERIODS, type TrendPeriod } from './trendSeries';

export interface TrendsViewProps {
  /** The loaded reports, newest first. */
  reports: readonly { id: string; report_date: string; [key: string]: unknown }[];
  loading: boolean;
  /** The last read failed and nothing was ever loaded: no "not enough reports" for what could not be read. */
  unknown: boolean;
  period: TrendPeriod;
  onPeriod: (period: TrendPeriod) => void;
  /** Changes when the doctor's targets have been applied again, so the target bands are drawn anew. */
  targetsVersion?: number;
}

const PERIOD_KEYS: Record<TrendPeriod, string> = {
  '3m': 'period_3m',
  '6m': 'period_6m',
  '1y': 'period_1y',
  all: 'period_all',
};

function TrendsViewBase({ reports, loading, unknown, period, onPeriod }: TrendsViewProps) {
  const t = useT();
  const colors = useThemeColors();

  const series = useMemo(
    () =>
      buildAllSeries(
        reports,
        TREND_FIELDS.map((f) => f.key),
        periodCutoff(period),
      ),
    [reports, period],
  );
  const egfr = useMemo(() => {
    let best: { date: string; value: number } | null = null;
    for (const r of reports) {
      const v = toNumber(r.egfr);
      if (v != null && (!best || r.report_date > best.date)) best = { date: r.report_date, value: v };
    }
    return best;
  }, [reports]);

  if (loading) return <LoadingState />;
  // The screen already says the reports could not be loaded; "not enough reports" would not be true.
  if (unknown) return null;
  if (reports.length < 2) {
    return (
      <Card style={styles.gap}>
        <Text style={[styles.message, { color: colors.textSecondary }]}>{t('need_two_reports')}</Text>
      </Card>
    );
  }

  const charted = TREND_FIELDS.filter((f) => series[f.key].data.length >= 2);
  return (
    <View>
      <SegmentedControl<TrendPeriod>
        options={TREND_PERIODS.map((p) => ({ value: p, label: t(PERIOD_KEYS[p]) }))}
        value={period}
        onChange={onPeriod}
        style={styles.gap}
      />
      {charted.length === 0 ? (
        <Card style={styles.gap}>
          <Text style={[styles.message, { color: colors.textSecondary }]}>
            {t(period === 'all' ? 'not_enough_repeated' : 'no_data_period')}
          </Text>
        </Card>
      ) : (
        charted.map((field) => {
          const { range, source } = rangeOf(field);
          const bounds = chartBoundsFor(range);
          const s = series[field.key];
          return (
            <LabTrendChart
              key={field.key}
              testID={`trend-${field.key}`}
              title={field.label}
              unit={field.unit}
              data={s.data}
              dateLabels={s.dateLabels}
              fullDates={s.fullDates}
              range={bounds ? { min: bounds.min, max: bounds.max } : undefined}
              upperOnly={bounds?.upperOnly ?? false}
              source={source}
            />
          );
        })
      )}
      {egfr ? (
        <Card style={styles.gap}>
          <Text style={[styles.egfrTitle, { color: colors.text }]}>eGFR</Text>
          <Text style={[styles.egfrValue, { color: egfr.value < 60 ? colors.errorText : colors.text }]}>
            {`${egfr.value} mL/min/1.73m²`}
          </Text>
          <Text style={[styles.message, { color: colors.textSecondary }]}>{t('egfr_note')}</Text>
        </Card>
      ) : null}
    </View>
  );
}

// Drawn again only when its own inputs change, not on every keystroke of the report form above it.
export const TrendsView = memo(TrendsViewBase);

const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
  message: { fontSize: Typography.sm },
  egfrTitle: { fontSize: Typography.md, fontWeight: '700' },
  egfrValue: { fontSize: Typography.xl, fontWeight: '700', marginVertical: 4 },
});
