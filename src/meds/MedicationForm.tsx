// The sheet for adding or editing a medicine. Holds no state of its own: the screen owns the values and the save.
import { Platform, StyleSheet, View } from 'react-native';
import { useT, useWeekdayOptions } from '@/i18n';
import { SLOT_LABEL_KEYS } from '@/reminders/doseSlots';
import { isNonDailyFrequency, medDays } from '@/reminders/reminderPlan';
import { notificationsAvailable } from '@/reminders/reminderSync';
import {
  Button,
  ChipSelect,
  FormModal,
  Input,
  parseChoiceList,
  Text,
  TimeField,
  Toggle,
  Typography,
  useThemeColors,
} from '@/ui';
import { choiceOptions, FREQUENCY_CHOICES, TIMING_CHOICES } from './choiceLabels';
import { shownSlotTime, timedSlotsOf, withDays, type MedForm } from './medicationForm';

export interface MedicationFormProps {
  visible: boolean;
  /**
   * Chooses the title and the save label, and decides whether the delete button is drawn.
   */
  editing: boolean;
  values: MedForm;
  saving: boolean;
  /**
   * Receives the complete form on each edit, so the owner can store it as it comes.
   */
  onChange: (values: MedForm) => void;
  onSave: () => void;
  onDelete: () => void;
  onClose: () => void;
}

export function MedicationForm({
  visible,
  editing,
  values,
  saving,
  onChange,
  onSave,
  onDelete,
  onClose,
}: MedicationFormProps) {
  const t = useT();
  const colors = useThemeColors();
  // Called on every render though the options are used for non-daily medicines alone: a hook must
  // not sit behind a condition.
  const weekdayOptions = useWeekdayOptions();
  // The merge is shallow: a patch with slot_times replaces that whole object. The time fields
  // therefore spread the old slot_times first, and the day picker passes them through withDays.
  // Setting the night time to 22:00 keeps a morning time of 07:15 and the days beside it.
  const set = (patch: Partial<MedForm>) => onChange({ ...values, ...patch });
  // Taken from the frequency being edited, not the stored one, so the day picker comes and goes as
  // the choice changes, before any save. Changing the frequency patches that field alone: days
  // picked earlier stay in the values handed up even while the picker is hidden.
  const nonDaily = isNonDailyFrequency(values.frequency);

  // The time fields follow the timing choice: ticking Night and then Morning gives two fields,
  // Morning above Night, because timedSlotsOf sets the order. Each is keyed by its slot, so a
  // field keeps its identity when another slot is added or removed. The day picker works on one
  // joined text, so the stored days are joined with ", " on the way in and split by
  // parseChoiceList on the way out. The line above the save button tells whether reminders can
  // ring here, with its own wording for the web.
  return (
    <FormModal visible={visible} title={editing ? t('edit_medication') : t('add_medication')} onClose={onClose}>
      <Input
        label={t('medication_name')}
        value={values.name}
        onChangeText={(name) => set({ name })}
        placeholder={t('ph_med_name')}
        autoCapitalize="words"
      />
      <Input
        label={t('dose')}
        value={values.dose}
        onChangeText={(dose) => set({ dose })}
        placeholder={t('ph_med_dose')}
      />
      <ChipSelect
        label={t('frequency')}
        options={choiceOptions(t, FREQUENCY_CHOICES)}
        value={values.frequency}
        onChange={(frequency) => set({ frequency: String(frequency) })}
        allowOther
        otherPlaceholder={t('ph_med_frequency_other')}
      />
      <ChipSelect
        label={`${t('timing_all')} *`}
        options={choiceOptions(t, TIMING_CHOICES)}
        value={values.timing}
        onChange={(timing) => set({ timing: String(timing) })}
        multi
      />
      {timedSlotsOf(values.timing).map((slot) => (
        <TimeField
          key={slot}
          label={t('reminder_time_at', { slot: t(SLOT_LABEL_KEYS[slot]) })}
          value={shownSlotTime(values, slot)}
          onChange={(time) => set({ slot_times: { ...values.slot_times, [slot]: time } })}
        />
      ))}
      {nonDaily ? (
        <>
          <ChipSelect
            label={t('reminder_days')}
            options={weekdayOptions}
            value={medDays(values.slot_times).join(', ')}
            onChange={(days) => set({ slot_times: withDays(values.slot_times, parseChoiceList(days)) })}
            multi
          />
          <Text style={[styles.hint, { color: colors.textSecondary }]}>{t('reminder_days_hint')}</Text>
        </>
      ) : null}
      <Input
        label={t('notes_optional')}
        value={values.side_effect_notes}
        onChangeText={(side_effect_notes) => set({ side_effect_notes })}
        placeholder={t('ph_med_notes')}
        multiline
      />
      <View style={styles.switchRow}>
        <View style={styles.switchTexts}>
          <Text style={[styles.switchTitle, { color: colors.text }]}>{t('currently_taking')}</Text>
          <Text style={[styles.hint, { color: colors.textSecondary }]}>{t('keep_past_med')}</Text>
        </View>
        <Toggle value={values.active} onValueChange={(active) => set({ active })} label={t('currently_taking')} />
      </View>
      <Text style={[styles.note, { color: colors.textSecondary }]}>
        {notificationsAvailable()
          ? t('reminder_on')
          : Platform.OS === 'web'
            ? t('reminders_web_only')
            : t('reminders_phone_unavailable')}
      </Text>
      <Button title={editing ? t('update_medication') : t('save_medication')} onPress={onSave} loading={saving} />
      {editing ? (
        <Button title={t('delete_medication')} variant="danger" onPress={onDelete} style={styles.delete} />
      ) : null}
    </FormModal>
  );
}

/**
 * The hint style serves both the line under the day picker and the one under the active switch.
 */
const styles = StyleSheet.create({
  hint: { fontSize: Typography.xs, marginBottom: 14 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 14 },
  switchTexts: { flex: 1 },
  switchTitle: { fontSize: Typography.md, fontWeight: '600', marginBottom: 2 },
  note: { fontSize: Typography.sm, marginBottom: 16 },
  delete: { marginTop: 12 },
});
