// One medicine of the list; tapping it opens the form for that medicine.
import { StyleSheet, View } from 'react-native';
import Ionicons from '@/ui/Ionicons';
import { useT, weekdaysLabel } from '@/i18n';
import { isNonDailyFrequency, medDays } from '@/reminders/reminderPlan';
import { Card, Text, Typography, useThemeColors } from '@/ui';
import { frequencyText, timingText } from './choiceLabels';
import type { Medication } from './medicationForm';

export interface MedicineCardProps {
  med: Medication;
  /**
   * Affects the line about reminder days and nothing else on the card.
   */
  remindersOn: boolean;
  /** Saved on the phone and not sent yet: shown, but not opened until sent. */
  pending?: boolean;
  /**
   * Ignored while pending is true, even when the caller passes it.
   */
  onPress?: () => void;
}

/**
 * Inactive and pending share the dashed edge but differ otherwise: an inactive medicine gets a tag
 * and can still be opened, while a pending one cannot be pressed and says that it waits to be
 * sent.
 */
export function MedicineCard({ med, remindersOn, pending = false, onPress }: MedicineCardProps) {
  const t = useT();
  const colors = useThemeColors();
  // Compared with false itself, so a medicine whose active value is null or absent counts as
  // current.
  const inactive = med.active === false;
  // Empty parts are dropped before joining, so no separator is left hanging. "Daily" and "Night,
  // Morning" give "Daily · Night, Morning"; a medicine with a timing alone shows just that, and
  // with neither the text is empty and the line is not drawn.
  const schedule = [frequencyText(t, med.frequency), timingText(t, med.timing)].filter((s) => s !== '').join(' · ');
  // The line about days needs all three: a current medicine, reminders switched on, and a
  // frequency that is not daily. Otherwise there is nothing to pick days for, and a prompt to do
  // so would mislead.
  const showDays = !inactive && remindersOn && isNonDailyFrequency(med.frequency);
  // With showDays true, an empty list means no day was picked, and the card shows the prompt in
  // the warning colour. Days stored as "Mon,Wed" give the line that names both. With showDays
  // false the empty list is not looked at.
  const days = showDays ? medDays(med.slot_times) : [];
  return (
    <Card
      onPress={pending ? undefined : onPress}
      style={[styles.card, inactive || pending ? [styles.inactive, { borderColor: colors.controlBorder }] : null]}
    >
      <View style={styles.nameRow}>
        <Text style={[styles.name, { color: colors.text }]}>{med.name}</Text>
        {med.dose ? <Text style={[styles.dose, { color: colors.textSecondary }]}>{med.dose}</Text> : null}
        {inactive ? (
          <Text style={[styles.tag, { color: colors.textSecondary, borderColor: colors.border }]}>{t('inactive')}</Text>
        ) : null}
      </View>
      {schedule ? <Text style={[styles.line, { color: colors.textSecondary }]}>{schedule}</Text> : null}
      {showDays ? (
        days.length > 0 ? (
          <Text style={[styles.line, { color: colors.textSecondary }]}>
            {t('reminds_on', { days: weekdaysLabel(t, days) })}
          </Text>
        ) : (
          <Text style={[styles.line, { color: colors.warningText }]}>{t('no_reminder_pick_days')}</Text>
        )
      ) : null}
      {med.side_effect_notes ? (
        <View style={styles.notes}>
          <Ionicons name="warning-outline" size={16} color={colors.warningText} />
          <Text style={[styles.notesText, { color: colors.text }]}>{med.side_effect_notes}</Text>
        </View>
      ) : null}
      {pending ? (
        <Text style={[styles.edit, { color: colors.textSecondary }]}>{t('record_pending')}</Text>
      ) : (
        <Text style={[styles.edit, { color: colors.link }]}>{t('tap_to_edit')}</Text>
      )}
    </Card>
  );
}

/**
 * The name and dose may shrink and wrap within the row, which keeps the inactive tag inside the
 * card too.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  // Not faded (faded text falls below a readable contrast): a dashed edge marks a past or unsent medicine.
  inactive: { borderWidth: 1.5, borderStyle: 'dashed' },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  // Typed texts may be one long word: they shrink to the card and break inside it instead of running off its edge.
  name: { fontSize: Typography.md, fontWeight: '700', flexShrink: 1, minWidth: 0 },
  dose: { fontSize: Typography.sm, fontWeight: '600', flexShrink: 1, minWidth: 0 },
  tag: {
    fontSize: Typography.xs,
    fontWeight: '700',
    textTransform: 'uppercase',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  line: { fontSize: Typography.sm, marginTop: 4, minWidth: 0 },
  notes: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginTop: 6 },
  notesText: { flex: 1, fontSize: Typography.sm, minWidth: 0 },
  edit: { fontSize: Typography.xs, marginTop: 8, fontWeight: '600' },
});
