// The sheet for logging or editing an injection. The screen owns the values and the save.
import { StyleSheet } from 'react-native';
import { useT } from '@/i18n';
import { Button, ChipSelect, DateField, FormModal, Input, Text, Typography, useThemeColors } from '@/ui';
import { choiceOptions, GIVER_CHOICES, ROUTE_CHOICES } from './choiceLabels';
import { INJECTION_NAMES, type InjForm } from './medicationForm';

/**
 * A controlled form: what is on view comes from values, and an edit is seen once the owner passes
 * the new values back.
 */
export interface InjectionFormProps {
  visible: boolean;
  editing: boolean;
  values: InjForm;
  /**
   * Puts the save button in its loading look; the delete button does not depend on it.
   */
  saving: boolean;
  /**
   * Receives the complete form, not just the field that changed.
   */
  onChange: (values: InjForm) => void;
  onSave: () => void;
  /**
   * Reached from the delete button, which is drawn only while editing is true.
   */
  onDelete: () => void;
  onClose: () => void;
  /** A line above the fields (the session an injection belongs to). */
  intro?: string;
}

export function InjectionForm({
  visible,
  editing,
  values,
  saving,
  onChange,
  onSave,
  onDelete,
  onClose,
  intro,
}: InjectionFormProps) {
  const t = useT();
  const colors = useThemeColors();
  // Lays the changed field over the values of this render and hands the whole form up. Typing a
  // dose of "100 mg" therefore keeps the name, route, giver, date and notes. Two calls within one
  // render would both start from the same values, and the second would drop the first one's field.
  const set = (patch: Partial<InjForm>) => onChange({ ...values, ...patch });
  // The choice fields hand back a value that String() turns into text before it goes into the
  // form. Only the name takes a text outside its list (allowOther).
  return (
    <FormModal visible={visible} title={editing ? t('edit_injection') : t('log_injection')} onClose={onClose}>
      {intro ? <Text style={[styles.intro, { color: colors.text }]}>{intro}</Text> : null}
      <ChipSelect
        label={t('injection')}
        options={INJECTION_NAMES}
        value={values.name}
        onChange={(name) => set({ name: String(name) })}
        allowOther
        otherPlaceholder={t('other_injection')}
      />
      <Input label={t('dose')} value={values.dose} onChangeText={(dose) => set({ dose })} placeholder={t('eg_dose')} />
      <ChipSelect
        label={t('route')}
        options={choiceOptions(t, ROUTE_CHOICES)}
        value={values.route}
        onChange={(route) => set({ route: String(route) })}
      />
      <ChipSelect
        label={t('given_by')}
        options={choiceOptions(t, GIVER_CHOICES)}
        value={values.given_by}
        onChange={(given_by) => set({ given_by: String(given_by) })}
      />
      <DateField
        label={t('date')}
        value={values.injection_date}
        onChange={(injection_date) => set({ injection_date })}
      />
      <Input label={t('notes_optional')} value={values.notes} onChangeText={(notes) => set({ notes })} multiline />
      <Button title={editing ? t('update_injection') : t('save_injection')} onPress={onSave} loading={saving} />
      {editing ? (
        <Button title={t('delete_injection')} variant="danger" onPress={onDelete} style={styles.delete} />
      ) : null}
    </FormModal>
  );
}

const styles = StyleSheet.create({
  intro: { fontSize: Typography.sm, fontWeight: '600', marginBottom: 12 },
  delete: { marginTop: 12 },
});
