/*
 * Shows one dialysis adequacy reading as a card, or a short "none" text when there is no reading.
 * The status is first turned into a badge text and colour, then the values, badge and date are
 * laid out from the reading. Nothing is computed or judged here: the status arrives already
 * decided.
 */
import { StyleSheet, View } from 'react-native';
import { formatDisplayDate } from '@/core/dates';
import type { AdequacyReading } from '@/clinical/adequacy';
import { useT } from '@/i18n';
import { Card, Text, Typography, useThemeColors } from '@/ui';

/** The newest dialysis adequacy reading: Kt/V, URR, a status badge and the date. */
export function AdequacyCard({ reading }: { reading: AdequacyReading | null }) {
  const t = useT();
  const colors = useThemeColors();
  // Stays null for a missing reading or a status outside these three, and the row then shows the
  // two values without a badge.
  const badge =
    reading?.status === 'adequate'
      ? { text: t('adequacy_adequate'), color: colors.successText }
      : reading?.status === 'borderline'
        ? { text: t('adequacy_borderline'), color: colors.warningText }
        : reading?.status === 'low'
          ? { text: t('adequacy_low'), color: colors.errorText }
          : null;
  // `== null` covers undefined as well, so a missing value shows a dash while a real 0 still shows
  // as 0. The badge background appends 1F to the text colour as hex alpha (31/255, about 12%),
  // which needs theme colours in six-digit hex form.
  return (
    <Card>
      <Text style={[styles.title, { color: colors.text }]}>{t('adequacy_title')}</Text>
      {!reading ? (
        <Text style={[styles.muted, { color: colors.textSecondary }]}>{t('adequacy_none')}</Text>
      ) : (
        <>
          <View style={styles.row}>
            <View style={styles.value}>
              <Text style={[styles.number, { color: colors.text }]}>
                {reading.ktv == null ? '—' : String(reading.ktv)}
              </Text>
              <Text style={[styles.label, { color: colors.textSecondary }]}>{t('kt_v_label')}</Text>
            </View>
            <View style={styles.value}>
              <Text style={[styles.number, { color: colors.text }]}>
                {reading.urr == null ? '—' : `${String(reading.urr)}%`}
              </Text>
              <Text style={[styles.label, { color: colors.textSecondary }]}>{t('urr_label')}</Text>
            </View>
            {badge ? (
              <Text
                testID="adequacy-badge"
                style={[styles.badge, { color: badge.color, backgroundColor: `${badge.color}1F` }]}
              >
                {badge.text}
              </Text>
            ) : null}
          </View>
          <Text style={[styles.muted, { color: colors.textSecondary }]}>
            {t('adequacy_measured', { date: formatDisplayDate(reading.date) })}
          </Text>
        </>
      )}
    </Card>
  );
}

/**
 * The badge's automatic left margin pushes it to the far end of the row; hidden overflow clips its
 * background to the rounded corners.
 */
const styles = StyleSheet.create({
  title: { fontSize: Typography.lg, fontWeight: '700', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 20, marginBottom: 6 },
  value: { alignItems: 'flex-start' },
  number: { fontSize: Typography.xl, fontWeight: '700' },
  label: { fontSize: Typography.sm },
  badge: {
    marginLeft: 'auto',
    fontSize: Typography.sm,
    fontWeight: '700',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
  },
  muted: { fontSize: Typography.sm, lineHeight: 20 },
});
