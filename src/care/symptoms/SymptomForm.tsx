// The check-in sheet. The screen owns the values and the save.
import { StyleSheet, View } from 'react-native';
import { SYMPTOM_EXTRAS } from '@/clinical/sessionNotes';
import { useT } from '@/i18n';
import {
  Button,
  ChipSelect,
  DateField,
  FormModal,
  Input,
  ScaleInput,
  Text,
  Toggle,
  Typography,
  parseChoiceList,
  useThemeColors,
} from '@/ui';
import { COMPLICATION_TOGGLES, ITCHING_LEVELS, itchingKey, type SymptomValues } from './symptomForm';

/**
 * Extras and notes sit beside values, not inside it, because the form edits them as a list and as
 * plain text. The owner has to keep all three together.
 */
export interface SymptomFormState {
  values: SymptomValues;
  /** Extra symptoms, in the order selected. */
  extras: string[];
  /**
   * Passed on exactly as typed; nothing is trimmed here.
   */
  notes: string;
}

export interface SymptomFormProps {
  visible: boolean;
  /**
   * Picks the title and the save label, and shows the delete button only for a stored check-in.
   */
  editing: boolean;
  state: SymptomFormState;
  /**
   * Drives the loading look of the save button alone; the fields and the delete button do not read
   * it.
   */
  saving: boolean;
  /**
   * Receives the complete next state, not a patch, so the owner can store it as it is.
   */
  onChange: (state: SymptomFormState) => void;
  onSave: () => void;
  onDelete: () => void;
  onClose: () => void;
  onClosed: () => void;
}

/**
 * A controlled form: it keeps no copy of the values, and an edit shows only after the owner passes
 * the new state back in.
 */
export function SymptomForm({
  visible,
  editing,
  state,
  saving,
  onChange,
  onSave,
  onDelete,
  onClose,
  onClosed,
}: SymptomFormProps) {
  const t = useT();
  const colors = useThemeColors();
  const v = state.values;
  // Merges a patch into the values and leaves extras and notes alone: with fatigue_level 3, set({
  // sleep_quality: 4 }) keeps the 3. It starts from this render's state, so fields that change
  // together belong in one patch, or the later call drops the earlier one.
  const set = (patch: Partial<SymptomValues>) => onChange({ ...state, values: { ...v, ...patch } });
  // Some values change form on the way in and out. Itching null is shown as the 'None' chip, and
  // picking 'None' stores null again. The extras travel as one string, so two keys a and b go in
  // as "a, b" and parseChoiceList turns the new choice back into a list. Each toggle writes the
  // column named in its own entry.
  return (
    <FormModal
      visible={visible}
      title={editing ? t('edit_symptoms') : t('log_symptoms_title')}
      onClose={onClose}
      onClosed={onClosed}
    >
      <DateField label={t('date')} value={v.log_date || null} onChange={(log_date) => set({ log_date })} />
      <ScaleInput
        label={t('fatigue_level')}
        value={v.fatigue_level}
        onChange={(fatigue_level) => set({ fatigue_level })}
        theme={colors}
        lowLabel={t('energetic')}
        highLabel={t('exhausted')}
      />
      <ScaleInput
        label={t('sleep_quality_night')}
        value={v.sleep_quality}
        onChange={(sleep_quality) => set({ sleep_quality })}
        theme={colors}
        lowLabel={t('poor')}
        highLabel={t('great')}
      />
      <ChipSelect
        label={t('itching_severity')}
        options={ITCHING_LEVELS.map((level) => ({ label: t(itchingKey(level)), value: level }))}
        value={v.itching ?? 'None'}
        onChange={(level) => set({ itching: level === 'None' ? null : String(level) })}
      />
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.textSecondary }]}>
        {t('complications')}
      </Text>
      {COMPLICATION_TOGGLES.map((toggle) => (
        <View key={toggle.column} style={styles.toggleRow}>
          <Text style={[styles.toggleLabel, { color: colors.text }]}>{t(toggle.label)}</Text>
          <Toggle
            value={v[toggle.column]}
            onValueChange={(on) => set({ [toggle.column]: on })}
            label={t(toggle.label)}
          />
        </View>
      ))}
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.textSecondary }]}>
        {t('sym_more')}
      </Text>
      <ChipSelect
        options={SYMPTOM_EXTRAS.map((extra) => ({ label: t(extra.i18n), value: extra.key }))}
        value={state.extras.join(', ')}
        onChange={(next) => onChange({ ...state, extras: parseChoiceList(next) })}
        multi
      />
      <Input
        label={t('other_notes')}
        value={state.notes}
        onChangeText={(notes) => onChange({ ...state, notes })}
        multiline
        numberOfLines={3}
      />
      <Button title={editing ? t('update_log') : t('save_log')} onPress={onSave} loading={saving} style={styles.save} />
      {editing ? <Button title={t('delete_log')} variant="danger" onPress={onDelete} style={styles.delete} /> : null}
    </FormModal>
  );
}

/**
 * The toggle rows keep a minimum height of 48, so a short label does not shrink the row around its
 * switch.
 */
const styles = StyleSheet.create({
  heading: { fontSize: Typography.xs, fontWeight: '700', letterSpacing: 0.6, marginTop: 10, marginBottom: 8 },
  toggleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, minHeight: 48 },
  toggleLabel: { flex: 1, fontSize: Typography.sm },
  save: { marginTop: 12 },
  delete: { marginTop: 12 },
});
