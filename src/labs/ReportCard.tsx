// One lab report: its values rated against the targets with the previous reading beside each, the AI summary and
// the summary button. The card's head (its date and "Tap to edit") is the button that opens the report for editing,
// its own element, so the value cells and the summary buttons are not nested inside another button.
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@/ui/Ionicons';
import { DISPLAY_FIELDS, LAB_BY_KEY } from '@/clinical/labFields';
import { labStatus } from '@/clinical/labStatus';
import { toNumber } from '@/clinical/numbers';
import { formatDisplayDate } from '@/core/dates';
import { useT } from '@/i18n';
import { Button, Card, Text, tint, Typography, useThemeColors } from '@/ui';
import type { PreviousValue } from './criticalLabs';
import { LAB_INFO } from './labInfo';
import type { LabReport } from './labReportForm';

/**
 * A card with 6 values shows them all without a toggle; with 7 it shows 6 and a toggle that names
 * the full count.
 */
export const CARD_VISIBLE_VALUES = 6;

/**
 * Indexed from zero, so the month number is lowered by one before the lookup.
 */
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "5 Nov" for a date in the same year as the report, else "5 Nov 2024". */
export function previousDateText(prevDate: string, reportDate: string): string {
  // The years are compared as the first four characters, so both dates must start with a
  // four-digit year, as in "2024-11-05".
  if (prevDate.slice(0, 4) !== reportDate.slice(0, 4)) return formatDisplayDate(prevDate);
  // For "2024-11-05" the slice is "11", which gives index 10 and "Nov". A month that is not a
  // number or lies outside 1 to 12 finds no entry and leaves `month` undefined.
  const month = SHORT_MONTHS[Number(prevDate.slice(5, 7)) - 1];
  // Number drops the leading zero, so "05" is shown as 5. Without a month name the full date
  // format takes over.
  return month ? `${Number(prevDate.slice(8, 10))} ${month}` : formatDisplayDate(prevDate);
}

/**
 * The keys are the results of labStatus, and `statusColor` in the card uses the same three. A
 * further status would need an entry in both.
 */
const STATUS_KEYS = { low: 'flag_low', high: 'flag_high', ok: 'flag_ok' } as const;

/**
 * The handlers take the report or its id as an argument, so the parent can hand the same functions
 * to every card instead of making closures per row. The memo at the end of the file depends on
 * that.
 */
export interface ReportCardProps {
  report: LabReport;
  /**
   * The earlier readings by field key; undefined when there are none for this report.
   */
  previous: Readonly<Record<string, PreviousValue>> | undefined;
  lang: 'en' | 'ta';
  expandedValues: boolean;
  expandedSummary: boolean;
  summarising: boolean;
  /** Changes when the doctor's targets were applied again: the ratings are drawn anew. */
  targetsVersion: number;
  onEdit: (report: LabReport) => void;
  onValue: (report: LabReport, key: string) => void;
  onToggleValues: (id: string) => void;
  onToggleSummary: (id: string) => void;
  onSummarise: (report: LabReport) => void;
}

/**
 * `targetsVersion` is deliberately absent from the destructured props. labStatus is called with
 * just the field and the value, so new targets change nothing else that the memo compares; the
 * version is what makes the card render again and ask for fresh ratings. Removing the prop as
 * unused would leave old colours and flags on show.
 */
function ReportCardBase({
  report,
  previous,
  lang,
  expandedValues,
  expandedSummary,
  summarising,
  onEdit,
  onValue,
  onToggleValues,
  onToggleSummary,
  onSummarise,
}: ReportCardProps) {
  // Comes from the language context, so a language change redraws the card even through the memo.
  // The `lang` prop is for comparing with the summary's language.
  const t = useT();
  const colors = useThemeColors();
  // Only null and undefined are left out, so a measured 0 keeps its cell. The order is that of
  // DISPLAY_FIELDS, which also decides which values make the short view.
  const present = DISPLAY_FIELDS.filter((f) => report[f.key] != null);
  const shown = expandedValues ? present : present.slice(0, CARD_VISIBLE_VALUES);
  // A summary that is missing or only whitespace counts as none: its section is hidden and the
  // button offers to generate one. Otherwise the text is kept untrimmed.
  const summary = typeof report.ai_summary === 'string' && report.ai_summary.trim() !== '' ? report.ai_summary : null;
  // A summary stored without a language counts as English, so a Tamil interface shows the mismatch
  // notice and the offer to regenerate.
  const summaryLang = report.ai_summary_lang ?? 'en';
  const statusColor = { low: colors.warningText, high: colors.errorText, ok: colors.successText };

  // A summary can be requested in two places: the button at the bottom, which is always there, and
  // the link beside the mismatch notice. Both call `onSummarise` and both follow `summarising`, so
  // neither looks idle while a request for this report runs. The mismatch notice sits outside the
  // expanded part, so it shows even when the summary text is folded away.
  return (
    <Card style={styles.card}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onEdit(report)}
        style={({ pressed }) => [styles.head, pressed ? styles.pressed : null]}
      >
        <View style={styles.headText}>
          <Text style={[styles.date, { color: colors.text }]}>{formatDisplayDate(report.report_date)}</Text>
          <Text style={[styles.hint, { color: colors.link }]}>{t('tap_to_edit')}</Text>
        </View>
        <Ionicons name="create-outline" size={22} color={colors.link} />
      </Pressable>
      {present.length === 0 ? (
        <Text style={[styles.muted, { color: colors.textSecondary }]}>{t('no_values_report')}</Text>
      ) : (
        <View style={styles.grid}>
          {shown.map((field) => {
            // Two forms of one reading: `raw` is printed as stored, and `value` is its number for
            // the rating and the comparison. Printing the converted number could change how the
            // reading was written.
            const raw = report[field.key];
            const value = toNumber(raw);
            // Without a rating the cell gets neither the tint nor the flag line, and the value
            // itself still shows.
            const status = labStatus(field.key, value);
            const prev = previous?.[field.key];
            // The arrow gives the direction of change since the earlier reading, not whether it is
            // good: 5.2 after 4.8 gives ↑, 4.8 after 5.2 gives ↓, and equal values give a dash.
            // Good or bad is told by the status colour and flag alone.
            const arrow = prev && value != null ? (value > prev.value ? '↑' : value < prev.value ? '↓' : '–') : null;
            // The whole cell is the button, and it calls `onValue` whether or not LAB_INFO has an
            // entry; the entry only decides whether the information icon is drawn. A field without
            // a known label falls back to its key.
            return (
              <Pressable
                key={field.key}
                accessibilityRole="button"
                accessibilityHint={t('lab_info_hint')}
                onPress={() => onValue(report, field.key)}
                style={[
                  styles.cell,
                  { borderColor: colors.border },
                  status ? { backgroundColor: tint(statusColor[status], '1A') } : null,
                ]}
              >
                <View style={styles.valueRow}>
                  <Text style={[styles.value, { color: colors.text }]}>{`${String(raw)} ${field.unit}`}</Text>
                  {LAB_INFO[field.key] ? (
                    <Ionicons name="information-circle-outline" size={16} color={colors.textSecondary} />
                  ) : null}
                </View>
                <Text numberOfLines={2} style={[styles.label, { color: colors.textSecondary }]}>
                  {LAB_BY_KEY[field.key]?.label ?? field.key}
                </Text>
                {prev ? (
                  <Text style={[styles.prev, { color: colors.textSecondary }]}>
                    {`${arrow} ${t('lab_prev', { v: prev.value, date: previousDateText(prev.date, report.report_date) })}`}
                  </Text>
                ) : null}
                {status ? (
                  <Text style={[styles.flag, { color: statusColor[status] }]}>{t(STATUS_KEYS[status])}</Text>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      )}
      {present.length > CARD_VISIBLE_VALUES ? (
        <Pressable accessibilityRole="button" onPress={() => onToggleValues(report.id)} style={styles.toggle}>
          <Text style={[styles.link, { color: colors.link }]}>
            {expandedValues ? t('show_less') : t('show_all_values', { n: present.length })}
          </Text>
        </Pressable>
      ) : null}
      {summary ? (
        <View style={[styles.summary, { borderColor: colors.border }]}>
          <Pressable accessibilityRole="button" onPress={() => onToggleSummary(report.id)} style={styles.summaryHead}>
            <Text style={[styles.summaryTitle, { color: colors.text }]}>{t('ai_summary')}</Text>
            <Text style={[styles.link, { color: colors.link }]}>{expandedSummary ? t('hide') : t('show')}</Text>
          </Pressable>
          {expandedSummary ? (
            <>
              <Text style={[styles.summaryText, { color: colors.text }]}>{summary}</Text>
              <Text style={[styles.muted, { color: colors.textSecondary }]}>{t('ai_summary_disclaimer')}</Text>
            </>
          ) : null}
          {summaryLang !== lang ? (
            <View style={styles.mismatch}>
              <Text style={[styles.muted, { color: colors.warningText }]}>{t('summary_lang_mismatch')}</Text>
              <Pressable
                accessibilityRole="button"
                disabled={summarising}
                accessibilityState={{ disabled: summarising, busy: summarising }}
                onPress={() => onSummarise(report)}
                style={styles.regenerate}
              >
                {summarising ? (
                  <ActivityIndicator size="small" color={colors.link} />
                ) : (
                  <Text style={[styles.link, { color: colors.link }]}>{t('regenerate_in_lang')}</Text>
                )}
              </Pressable>
            </View>
          ) : null}
        </View>
      ) : null}
      <Button
        title={summary ? t('regenerate_ai') : t('generate_ai')}
        variant="outline"
        icon="sparkles-outline"
        loading={summarising}
        onPress={() => onSummarise(report)}
        style={styles.button}
      />
    </Card>
  );
}

/**
 * The comparison is shallow, so it helps only while the parent passes the same handlers and the
 * same `previous` object between renders. An inline arrow function for one of the handlers would
 * redraw every card on each render of the screen.
 */
export const ReportCard = memo(ReportCardBase);

/**
 * Two cells of 48.5% take 97% of the row and leave 3% as the gap between them, so a third wraps to
 * the next line. A fixed column gap wider than that 3% would push the second cell down as well.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48, marginBottom: 8 },
  headText: { flex: 1 },
  pressed: { opacity: 0.75 },
  date: { fontSize: Typography.md, fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  cell: { width: '48.5%', borderWidth: 1, borderRadius: 10, padding: 8 },
  valueRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 4 },
  value: { fontSize: Typography.sm, fontWeight: '700', flexShrink: 1 },
  label: { fontSize: Typography.xs, marginTop: 2 },
  prev: { fontSize: Typography.xs, marginTop: 2 },
  flag: { fontSize: Typography.xs, fontWeight: '700', marginTop: 2 },
  toggle: { paddingVertical: 8, minHeight: 48, justifyContent: 'center' },
  link: { fontSize: Typography.sm, fontWeight: '600' },
  muted: { fontSize: Typography.xs, marginTop: 4 },
  summary: { borderWidth: 1, borderRadius: 10, padding: 10, marginTop: 10 },
  summaryHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 48 },
  summaryTitle: { fontSize: Typography.sm, fontWeight: '700' },
  summaryText: { fontSize: Typography.sm, marginTop: 6, lineHeight: 22 },
  mismatch: { marginTop: 6, gap: 4 },
  regenerate: { minHeight: 48, justifyContent: 'center' },
  button: { marginTop: 10 },
  hint: { fontSize: Typography.xs, marginTop: 2, fontWeight: '600' },
});
