// The dose card: the day bar over the last seven days, the weekly rate and a Taken / Skipped pair per due slot.
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@/ui/Ionicons';
import { useT } from '@/i18n';
import { SLOT_LABEL_KEYS, type DoseSlot, type DoseStatus, type DoseStatusMap } from '@/reminders/doseSlots';
import { Card, Colors, formatDayDate, Text, Typography, useThemeColors } from '@/ui';
import { canGoBack, canGoForward, dayLabelOf, type DueMedicine } from './doseDay';

/**
 * A fraction, not a percentage; a rate of exactly 0.8 already takes the success colour.
 */
export const GOOD_ADHERENCE = 0.8;

/**
 * The card keeps no state of its own: the day, the marks and the rate come from the parent, and
 * presses go back to it through the callbacks.
 */
export interface DoseCardProps {
  due: DueMedicine[];
  /**
   * Looked up by medicine id and slot joined with a colon, with no day in the key, so the map must
   * hold the marks of viewedDay.
   */
  marks: DoseStatusMap;
  /**
   * A fraction shown as a rounded percentage (0.86 reads as 86); null leaves the rate out, whereas
   * 0 is shown.
   */
  rate: number | null;
  viewedDay: Date;
  /**
   * Passed in, not read from the clock here, so the day label and both arrow limits are worked out
   * against the same moment.
   */
  now: Date;
  onBack: () => void;
  onForward: () => void;
  /**
   * Carries no date: the parent has to record the mark for the day it passed as viewedDay.
   */
  onMark: (medicationId: string, slot: DoseSlot, status: DoseStatus) => void;
}

export function DoseCard({ due, marks, rate, viewedDay, now, onBack, onForward, onMark }: DoseCardProps) {
  const t = useT();
  const colors = useThemeColors();
  // Today and yesterday get their own wording; for other days the date stands alone.
  const label = dayLabelOf(viewedDay, now);
  const today = label === 'today';
  // The limits of the day range live in doseDay; here they only switch the arrows off, and the
  // parent does the actual move.
  const backOk = canGoBack(viewedDay, now);
  const forwardOk = canGoForward(viewedDay, now);
  // The weekday always, so a patient who takes a medicine on some days only sees which day this is.
  const date = formatDayDate(t, viewedDay, { weekday: true, year: false });
  const dayText =
    label === 'today'
      ? `${t('adherence_day_today')} · ${date}`
      : label === 'yesterday'
        ? `${t('adherence_day_yesterday')} · ${date}`
        : date;
  // On days other than today the heading names the date, so marks made while looking back aren't
  // taken for today's.
  const title = today ? t('adherence_today') : t('meds_of_day', { day: date });

  // A plain function returning an element, not a component: defined inside the render, a component
  // would be a new type each time and its button would be remounted. The disabled state is given
  // to the press handling, to the accessibility properties and to the opacity, which must agree.
  const arrow = (icon: 'chevron-back' | 'chevron-forward', a11y: string, enabled: boolean, onPress: () => void) => (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={a11y}
      accessibilityState={{ disabled: !enabled }}
      aria-disabled={!enabled}
      hitSlop={8}
      style={[styles.arrow, { opacity: enabled ? 1 : 0.3 }]}
    >
      <Ionicons name={icon} size={24} color={colors.link} />
    </Pressable>
  );

  return (
    <Card style={styles.card}>
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
        {rate != null ? (
          <Text style={[styles.rate, { color: rate >= GOOD_ADHERENCE ? colors.successText : colors.warningText }]}>
            {t('adherence_rate_label', { pct: Math.round(rate * 100) })}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.sub, { color: colors.textSecondary }]}>{t('adherence_sub')}</Text>

      <View style={[styles.dayBar, { borderColor: colors.border }]}>
        {arrow('chevron-back', t('previous_day'), backOk, onBack)}
        <Text style={[styles.dayText, { color: colors.text }]} accessibilityLiveRegion="polite" aria-live="polite">
          {dayText}
        </Text>
        {arrow('chevron-forward', t('next_day'), forwardOk, onForward)}
      </View>
      {today ? (
        <Text style={[styles.hint, { color: colors.textSecondary }]}>{t('adherence_backfill_hint')}</Text>
      ) : null}

      {due.length === 0 ? (
        <Text style={[styles.none, { color: colors.textSecondary }]}>
          {today ? t('no_meds_due_today') : t('no_meds_due_day')}
        </Text>
      ) : (
        due.map(({ med, slots }) => (
          <View key={med.id} style={styles.med}>
            <Text style={[styles.medName, { color: colors.text }]}>{med.name}</Text>
            {slots.map((slot) => {
              // Undefined when nothing is marked yet; then neither button is selected and the
              // spoken state is the "none" text. The key must be built just as it is where the map
              // is filled.
              const mark = marks[`${med.id}:${slot}`];
              const slotText = t(SLOT_LABEL_KEYS[slot]);
              // A screen reader hears which medicine, which slot and what is marked, not six buttons called "Taken".
              const state = t(
                mark === 'taken' ? 'dose_state_taken' : mark === 'skipped' ? 'dose_state_skipped' : 'dose_state_none',
              );
              // Joins the action with the medicine, slot and current state, so both buttons of a
              // slot share all but the action. The visible label stays the short one.
              const name = (action: string) =>
                t('dose_button_name', { action, medicine: med.name, slot: slotText, state });
              // The slot is enough as a key because it only has to be unique within one medicine's
              // list.
              return (
                <View key={slot} style={styles.slotRow}>
                  <Text style={[styles.slotLabel, { color: colors.textSecondary }]}>{slotText}</Text>
                  <View style={styles.doseButtons}>
                    <DoseButton
                      kind="taken"
                      selected={mark === 'taken'}
                      label={t('mark_taken')}
                      a11yName={name(t('mark_taken'))}
                      onPress={() => onMark(med.id, slot, 'taken')}
                    />
                    <DoseButton
                      kind="skipped"
                      selected={mark === 'skipped'}
                      label={t('mark_skipped')}
                      a11yName={name(t('mark_skipped'))}
                      onPress={() => onMark(med.id, slot, 'skipped')}
                    />
                  </View>
                </View>
              );
            })}
          </View>
        ))
      )}
    </Card>
  );
}

/**
 * One half of a slot's pair. It holds no pressed state between renders: selected comes from the
 * marks, so a press shows as a mark only once the parent passes a changed map.
 */
function DoseButton({
  kind,
  selected,
  label,
  a11yName,
  onPress,
}: {
  /**
   * Decides the fill colour and the icon; the wording comes separately through label and a11yName,
   * so the three have to match.
   */
  kind: DoseStatus;
  selected: boolean;
  label: string;
  a11yName: string;
  /**
   * Called on a press of an already selected button too, with the same status; what a repeated
   * mark means is left to the parent.
   */
  onPress: () => void;
}) {
  const colors = useThemeColors();
  // Used for background and border only while selected. The icon appears then as well, so the mark
  // doesn't rest on colour alone.
  const fill = kind === 'taken' ? Colors.successStrong : Colors.warningStrong;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={a11yName}
      // A mark is a pressed toggle: the web states it as aria-pressed (a button may not carry aria-selected), the
      // phone's screen reader as selected.
      {...(Platform.OS === 'web' ? { 'aria-pressed': selected } : { accessibilityState: { selected } })}
      style={({ pressed }) => [
        styles.doseButton,
        selected ? { backgroundColor: fill, borderColor: fill } : { borderColor: colors.border },
        pressed ? styles.pressed : null,
      ]}
    >
      {selected ? <Ionicons name={kind === 'taken' ? 'checkmark' : 'close'} size={16} color="#FFFFFF" /> : null}
      <Text style={[styles.doseText, { color: selected ? '#FFFFFF' : colors.text }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The arrows and dose buttons keep a minimum height of 48 as touch targets, whatever the size of
 * their icon or text. Colours that depend on the theme are added inline in the components, since
 * this sheet is created once, outside any render.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  title: { fontSize: Typography.lg, fontWeight: '700' },
  rate: { fontSize: Typography.sm, fontWeight: '700' },
  sub: { fontSize: Typography.sm, marginTop: 6 },
  dayBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    paddingVertical: 4,
  },
  arrow: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  dayText: { flex: 1, fontSize: Typography.md, fontWeight: '700', textAlign: 'center' },
  hint: { fontSize: Typography.xs, marginTop: 8 },
  none: { fontSize: Typography.sm, marginTop: 12 },
  med: { marginTop: 14 },
  medName: { fontSize: Typography.md, fontWeight: '700', marginBottom: 6, minWidth: 0 },
  // At the largest text size the buttons go under the slot name instead of squeezing it.
  slotRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  slotLabel: { flexGrow: 1, flexShrink: 1, minWidth: 96, fontSize: Typography.sm, fontWeight: '600' },
  doseButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  doseButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1.5,
  },
  doseText: { fontSize: Typography.sm, fontWeight: '700' },
  pressed: { opacity: 0.7 },
});
