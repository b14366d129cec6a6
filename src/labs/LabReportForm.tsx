// The sheet to add or edit a lab report: the date and one field per stored value, by section. Holds no state of its
// own: the screen owns the values and the save.
import { StyleSheet } from 'react-native';
import { LAB_FIELDS, LAB_SECTIONS } from '@/clinical/labFields';
import { useT } from '@/i18n';
import { Button, DateField, FormModal, Input, Text, Typography, useThemeColors } from '@/ui';
import type { LabForm } from './labReportForm';

/**
 * The props follow the controlled pattern: `values` is the whole draft, and `onChange` receives a
 * complete replacement for it, not a patch. A caller can therefore store what it is given as it
 * stands. `editing` changes the wording and decides whether the delete button exists, so
 * `onDelete` can only fire for a report opened for editing.
 */
export interface LabReportFormProps {
  visible: boolean;
  editing: boolean;
  values: LabForm;
  saving: boolean;
  onChange: (values: LabForm) => void;
  onSave: () => void;
  onDelete: () => void;
  onClose: () => void;
}

export function LabReportForm({
  visible,
  editing,
  values,
  saving,
  onChange,
  onSave,
  onDelete,
  onClose,
}: LabReportFormProps) {
  const t = useT();
  const colors = useThemeColors();
  // Copies both levels of the draft, so the report date and the other fields survive an edit to
  // one field. Emptied text becomes null, which marks the field as having no value: with { a: '5',
  // b: '7' }, clearing b gives { a: '5', b: null }. Other text is kept as typed, without
  // conversion to a number, so a half-typed "5." is not rewritten under the cursor.
  const setValue = (key: string, text: string) =>
    onChange({ ...values, values: { ...values.values, [key]: text === '' ? null : text } });

  return (
    <FormModal visible={visible} title={editing ? t('edit_lab_report') : t('add_lab_report')} onClose={onClose}>
      <DateField
        label={t('report_date')}
        value={values.report_date || null}
        onChange={(report_date) => onChange({ ...values, report_date })}
      />
      {LAB_SECTIONS.map((section) => (
        <SectionFields
          key={section}
          section={section}
          values={values}
          onValue={setValue}
          headingColor={colors.textSecondary}
        />
      ))}
      <Button
        title={editing ? t('update_report') : t('save_report')}
        loading={saving}
        onPress={onSave}
        style={styles.save}
      />
      {editing ? <Button title={t('delete_report')} variant="danger" onPress={onDelete} style={styles.delete} /> : null}
    </FormModal>
  );
}

/**
 * Draws the fields whose `section` equals the given name, in the order of LAB_FIELDS. The match is
 * exact, so a field whose section is not listed in LAB_SECTIONS gets no input in the form.
 */
function SectionFields({
  section,
  values,
  onValue,
  headingColor,
}: {
  section: string;
  values: LabForm;
  onValue: (key: string, text: string) => void;
  headingColor: string;
}) {
  return (
    <>
      <Text style={[styles.heading, { color: headingColor }]}>{section.toUpperCase()}</Text>
      {LAB_FIELDS.filter((f) => f.section === section).map((field) => {
        // Tested against null and not for truthiness, so a stored 0 shows as "0" while null and
        // undefined both show an empty box.
        const held = values.values[field.key];
        return (
          <Input
            key={field.key}
            label={`${field.label} (${field.unit})`}
            value={held == null ? '' : String(held)}
            onChangeText={(text) => onValue(field.key, text)}
            keyboardType={field.integer ? 'number-pad' : 'decimal-pad'}
          />
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: Typography.xs, fontWeight: '700', letterSpacing: 0.6, marginTop: 14, marginBottom: 8 },
  save: { marginTop: 16 },
  delete: { marginTop: 12 },
});
