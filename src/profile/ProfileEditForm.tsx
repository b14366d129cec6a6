/*
 * Draws the fields for editing a profile and reports each edit upward. The form is fully
 * controlled: it holds no draft of its own, and every change calls onChange with a complete copy
 * of values in which one field differs. The parent must feed that copy back for the edit to
 * appear. Apart from the diabetic switch, edits are written as strings, and nothing here
 * validates, converts or saves them.
 */
import { StyleSheet, View } from 'react-native';
import {
  ChipSelect,
  DateField,
  Input,
  Text,
  TimeField,
  Toggle,
  Typography,
  useThemeColors,
  type ChipValue,
} from '@/ui';
import { useT, useWeekdayOptions } from '@/i18n';
import {
  ACCESS_TYPES,
  BLOOD_GROUPS,
  FREQUENCIES,
  HCV_RESULTS,
  NEG_POS,
  type ProfileForm,
  type TextField,
} from './profileForm';

export interface ProfileEditFormProps {
  /**
   * The whole draft, including fields this form does not show; they survive an edit because each
   * change spreads the old values first.
   */
  values: ProfileForm;
  /**
   * Receives the full next draft, not a patch, so the parent can store it as it is.
   */
  onChange: (values: ProfileForm) => void;
}

/**
 * Two kinds of handler feed the chips. Frequency, dialysis days and the serology results use set,
 * which stores what the chip control reports. Blood group and access type use toggle, which
 * compares first: with 'B+' stored, a press reporting 'B+' stores the empty string, while 'O+'
 * replaces it. Those two can therefore return to unanswered.
 */
export function ProfileEditForm({ values, onChange }: ProfileEditFormProps) {
  const t = useT();
  const colors = useThemeColors();
  // Comes from a hook, so it must be called here on each render and not inside the JSX branches.
  const weekdays = useWeekdayOptions();
  // Takes a field name and returns that field's handler: set('age')('45') yields the old values
  // with age '45'. String() keeps the draft textual when a chip reports a number, so 3 is stored
  // as '3'. The copy is based on the values of the current render, so two changes made before the
  // parent renders again would keep only the second.
  const set = (field: TextField) => (text: ChipValue | string) => onChange({ ...values, [field]: String(text) });
  // Blood group and access type: tapping the chosen chip again clears it.
  const toggle = (field: TextField) => (chosen: ChipValue) =>
    onChange({ ...values, [field]: values[field] === String(chosen) ? '' : String(chosen) });

  // A plain function returning JSX, called inline rather than used as a component. Defined as a
  // component in here it would be a new type on each render and React would remount it. The hint
  // is optional and adds no empty line when left out.
  const heading = (text: string, hint?: string) => (
    <View style={styles.heading}>
      <Text style={[styles.headingText, { color: colors.text }]} accessibilityRole="header">
        {text}
      </Text>
      {hint ? <Text style={[styles.hint, { color: colors.textSecondary }]}>{hint}</Text> : null}
    </View>
  );

  // The keyboard types only suggest a layout; pasted text can hold anything, so number fields must
  // still be parsed by whoever saves the draft. The diabetic switch bypasses set because its value
  // is a boolean and String() would turn false into the truthy text 'false'. The nephrologist
  // heading has a hint but no input for the doctor, since the link is not part of this draft.
  // Access labels are built from keys starting with access_, the same ones the read view uses, so
  // a new entry in ACCESS_TYPES needs a matching translation.
  return (
    <View>
      <Input label={t('full_name')} value={values.name} onChangeText={set('name')} autoCapitalize="words" />
      <Input label={t('age')} value={values.age} onChangeText={set('age')} keyboardType="number-pad" maxLength={3} />
      <DateField
        label={t('dialysis_start_date')}
        value={values.dialysis_start_date}
        onChange={set('dialysis_start_date')}
        placeholder={t('select_start_date')}
      />
      <ChipSelect
        label={t('frequency')}
        options={FREQUENCIES}
        value={values.frequency}
        onChange={set('frequency')}
        allowOther
        otherPlaceholder="e.g. 4x per week"
      />
      <ChipSelect
        label={t('dialysis_days')}
        options={weekdays}
        value={values.dialysis_days}
        onChange={set('dialysis_days')}
        multi
      />
      <TimeField
        label={t('dialysis_time')}
        value={values.dialysis_time}
        onChange={set('dialysis_time')}
        placeholder={t('start_time_ph')}
      />
      <Input
        label={t('dry_weight_kg')}
        value={values.dry_weight}
        onChangeText={set('dry_weight')}
        keyboardType="decimal-pad"
        placeholder="60.0"
      />
      <Input
        label={t('height_cm')}
        value={values.height_cm}
        onChangeText={set('height_cm')}
        keyboardType="decimal-pad"
        placeholder="165"
        hint={t('height_hint')}
      />
      <Input
        label={t('urine_output_ml')}
        value={values.urine_output_ml}
        onChangeText={set('urine_output_ml')}
        keyboardType="number-pad"
        placeholder="0"
        hint={t('urine_output_hint')}
      />
      <View style={styles.switchRow}>
        <View style={styles.switchTexts}>
          <Text style={[styles.switchLabel, { color: colors.text }]}>{t('diabetic_q')}</Text>
          <Text style={[styles.hint, { color: colors.textSecondary }]}>{t('diabetic_sub')}</Text>
        </View>
        <Toggle
          value={values.is_diabetic}
          onValueChange={(v) => onChange({ ...values, is_diabetic: v })}
          label={t('diabetic_q')}
        />
      </View>
      <Input
        label={t('centre_name')}
        value={values.centre_name}
        onChangeText={set('centre_name')}
        autoCapitalize="words"
      />
      {heading(t('nephrologist'), t('link_edit_hint'))}
      <Input
        label={t('emergency_contact_full')}
        value={values.emergency_contact}
        onChangeText={set('emergency_contact')}
      />
      <ChipSelect
        label={t('blood_group')}
        options={BLOOD_GROUPS}
        value={values.blood_group}
        onChange={toggle('blood_group')}
      />
      <Input
        label={t('allergies')}
        value={values.allergies}
        onChangeText={set('allergies')}
        multiline
        hint={t('allergies_hint')}
      />
      {heading(t('access_title'))}
      <ChipSelect
        label={t('access_type')}
        options={ACCESS_TYPES.map((value) => ({ value, label: t(`access_${value}`) }))}
        value={values.access_type}
        onChange={toggle('access_type')}
      />
      <Input label={t('access_site')} value={values.access_site} onChangeText={set('access_site')} />
      <DateField
        label={t('access_since')}
        value={values.access_since}
        onChange={set('access_since')}
        placeholder={t('select_date')}
      />
      {heading(t('nominee_title'), t('nominee_hint'))}
      <Input
        label={t('nominee_name')}
        value={values.nominee_name}
        onChangeText={set('nominee_name')}
        autoCapitalize="words"
      />
      <Input label={t('nominee_relation')} value={values.nominee_relation} onChangeText={set('nominee_relation')} />
      <Input label={t('nominee_contact')} value={values.nominee_contact} onChangeText={set('nominee_contact')} />
      {heading(t('vaccination_sero'))}
      <ChipSelect label="HBsAg" options={NEG_POS} value={values.hbsag} onChange={set('hbsag')} />
      <Input
        label="Anti-HBs Titre (mIU/mL)"
        value={values.anti_hbs_titre}
        onChangeText={set('anti_hbs_titre')}
        keyboardType="decimal-pad"
        placeholder="e.g. 100"
      />
      <ChipSelect label="HCV (Anti-HCV)" options={HCV_RESULTS} value={values.hcv} onChange={set('hcv')} />
      <ChipSelect label="HIV" options={NEG_POS} value={values.hiv} onChange={set('hiv')} />
      <DateField
        label={t('serology_date')}
        value={values.serology_date}
        onChange={set('serology_date')}
        placeholder={t('select_date')}
      />
      <Input
        label={t('hep_b_vacc_dates')}
        value={values.hep_b_vaccination}
        onChangeText={set('hep_b_vaccination')}
        multiline
        placeholder="e.g. 3 doses, last Mar 2026"
      />
    </View>
  );
}

/**
 * In the diabetic row, flex: 1 on switchTexts gives the wording all the width the switch leaves,
 * so long translations wrap instead of pushing the switch off the edge.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 8, marginBottom: 12 },
  headingText: { fontSize: Typography.md, fontWeight: '700' },
  hint: { fontSize: Typography.xs, marginTop: 2 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 14 },
  switchTexts: { flex: 1 },
  switchLabel: { fontSize: Typography.sm, fontWeight: '600' },
});
