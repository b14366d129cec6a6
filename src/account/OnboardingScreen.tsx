// The first profile. Saving it is the only way on: the saved name moves the user through the root layout's
// redirect rule; the screen itself never navigates. Without a network the write is queued and reported as saved.
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAuthContext, type Profile } from '@/core/AuthProvider';
import { checkProfileNumbers, confirmChecks, parseNumber } from '@/core/checks';
import { errorAlert } from '@/ui/errorAlert';
import { platformAlert } from '@/core/platformAlert';
import { useT, useWeekdayOptions } from '@/i18n';
import {
  Button,
  ChipSelect,
  Colors,
  DateField,
  Input,
  LanguageToggle,
  Text,
  TimeField,
  Typography,
  tint,
  useThemeColors,
} from '@/ui';

// Stored as these English values in both languages; shown in the interface language.
const FREQUENCIES = [
  { value: '3x per week', labelKey: 'freq_3x_week' },
  { value: '2x per week', labelKey: 'freq_2x_week' },
  { value: 'Daily', labelKey: 'freq_daily' },
] as const;

/**
 * Each field is text, including age and dry weight, so a half-typed number can sit in the state as
 * it stands. Conversion to numbers and nulls waits until onboardingFields runs at saving. An empty
 * string means that nothing was given.
 */
interface Form {
  name: string;
  age: string;
  dialysis_start_date: string;
  frequency: string;
  dialysis_days: string;
  dialysis_time: string;
  dry_weight: string;
  centre_name: string;
  emergency_contact: string;
}

/**
 * Each key starts as an empty string, so the inputs are controlled from the first render and the
 * trim calls in the checks always have a string to work on.
 */
const EMPTY: Form = {
  name: '',
  age: '',
  dialysis_start_date: '',
  frequency: '',
  dialysis_days: '',
  dialysis_time: '',
  dry_weight: '',
  centre_name: '',
  emergency_contact: '',
};

/**
 * Blank text becomes null, but other text goes through with its outer blanks kept: '  ' gives
 * null, while ' Daily ' stays as it is. Use trimmedOrNull where the stored value must lose them.
 */
const orNull = (text: string) => (text.trim() === '' ? null : text);
const trimmedOrNull = (text: string) => (text.trim() === '' ? null : text.trim());
/** A parsed number, or null when empty or unreadable (the checks have already let it through). */
const numberOrNull = (text: string, integer: boolean) => {
  // parseNumber can answer null or NaN, and both end as null here so that NaN never reaches the
  // profile. The test is for null and not for falsiness, so a parsed 0 stays 0.
  const n = parseNumber(text, { integer });
  return n == null || Number.isNaN(n) ? null : n;
};

/** The columns the first profile writes; empty fields become null. */
export function onboardingFields(form: Form, lang: Profile['language']): Partial<Profile> {
  // The name has no null fallback because submit has already refused a blank one. Age is parsed as
  // a whole number and dry weight may carry a fraction. The language comes from the caller, since
  // it is not part of the form.
  return {
    name: form.name.trim(),
    age: numberOrNull(form.age, true),
    dialysis_start_date: orNull(form.dialysis_start_date),
    frequency: orNull(form.frequency),
    dialysis_days: orNull(form.dialysis_days),
    dialysis_time: orNull(form.dialysis_time),
    dry_weight: numberOrNull(form.dry_weight, false),
    centre_name: trimmedOrNull(form.centre_name),
    emergency_contact: trimmedOrNull(form.emergency_contact),
    language: lang,
  };
}

/**
 * One state object holds the whole form. A press runs submit, which checks the name and the
 * numbers; doSubmit then converts the form and awaits updateProfile. A failed save leaves the
 * typed values in place for another try.
 */
export function OnboardingScreen() {
  const t = useT();
  const { updateProfile, lang } = useAuthContext();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const weekdays = useWeekdayOptions();
  const [form, setForm] = useState<Form>(EMPTY);
  const [loading, setLoading] = useState(false);

  // Returns the change handler for one key. The update works on the latest state, so two fields
  // changed before a redraw do not overwrite each other. String() keeps the form textual even if a
  // control hands over a number: 54 is stored as '54'.
  const set = (key: keyof Form) => (value: string | number) => setForm((f) => ({ ...f, [key]: String(value) }));

  // Runs either straight from submit or as the callback given to confirmChecks. It turns a
  // rejected updateProfile into a result, so callers need not await or catch it.
  const doSubmit = async () => {
    setLoading(true);
    let result: Awaited<ReturnType<typeof updateProfile>>;
    try {
      result = await updateProfile(onboardingFields(form, lang));
    } catch (error) {
      // A thrown failure takes the same shape as a returned one, so the single error test below
      // serves both. A thrown value that is not an Error, such as the string 'x', becomes {
      // message: 'x' }.
      result = { data: null, error: error instanceof Error ? error : { message: String(error) } };
    }
    // Reached after success and failure alike because the catch does not rethrow. Without it a
    // failed save would leave the button in its loading state and block a retry.
    setLoading(false);
    if (result.error) errorAlert(t, result.error, t('error_title'));
  };

  const submit = () => {
    // The name is the one mandatory field, and blanks do not count: '   ' stops here, before the
    // number checks and before any write.
    if (form.name.trim() === '') {
      platformAlert(t('onb_required'), t('onb_please_name'));
      return;
    }
    const issues = checkProfileNumbers({ age: form.age, dry_weight: form.dry_weight });
    // The checks receive two fields, so whatever is not dry_weight must be age. Passing a third
    // field to checkProfileNumbers needs a new case here, or its message would carry the age
    // label.
    const label = (field: string) => (field === 'dry_weight' ? t('dry_weight_kg') : t('age'));
    // A true answer saves at once. Otherwise this handler ends, and the doSubmit passed in is the
    // way for the save to continue. The promise is dropped on purpose, as doSubmit reports its own
    // errors.
    if (confirmChecks(t, issues, label, doSubmit)) void doSubmit();
  };

  return (
    <KeyboardAvoidingView style={[styles.flex, { backgroundColor: colors.background }]} behavior="padding">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 32 }]}
      >
        <View style={styles.toggle}>
          <LanguageToggle />
        </View>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          {t('onboarding_title')}
        </Text>
        <Text style={[styles.sub, { color: colors.textSecondary }]}>{t('onboarding_sub')}</Text>

        <View
          style={[styles.note, { backgroundColor: tint(Colors.accent, '1F'), borderColor: tint(Colors.accent, '66') }]}
        >
          <Text style={[styles.noteText, { color: colors.text }]}>{t('hd_only_note')}</Text>
        </View>

        <Input
          label={t('onb_name')}
          value={form.name}
          onChangeText={set('name')}
          placeholder={t('onb_name_ph')}
          autoCapitalize="words"
          autoComplete="name"
        />
        <Input
          label={t('age')}
          value={form.age}
          onChangeText={set('age')}
          placeholder={t('onb_age_ph')}
          keyboardType="number-pad"
          maxLength={3}
        />
        <DateField
          label={t('dialysis_start_date')}
          value={form.dialysis_start_date}
          onChange={set('dialysis_start_date')}
          placeholder={t('select_start_date')}
        />
        <ChipSelect
          label={t('onb_frequency')}
          options={FREQUENCIES.map((f) => ({ value: f.value, label: t(f.labelKey) }))}
          value={form.frequency}
          onChange={set('frequency')}
          allowOther
          otherPlaceholder={t('ph_dialysis_frequency_other')}
        />
        <ChipSelect
          label={t('onb_dialysis_days')}
          options={weekdays}
          value={form.dialysis_days}
          onChange={set('dialysis_days')}
          multi
        />
        <TimeField
          label={t('onb_dialysis_time')}
          value={form.dialysis_time}
          onChange={set('dialysis_time')}
          placeholder={t('start_time_ph')}
        />
        <Input
          label={t('dry_weight_kg')}
          value={form.dry_weight}
          onChangeText={set('dry_weight')}
          placeholder={t('onb_dry_weight_ph')}
          keyboardType="decimal-pad"
        />
        <Input
          label={t('onb_centre')}
          value={form.centre_name}
          onChangeText={set('centre_name')}
          placeholder={t('onb_centre_ph')}
          autoCapitalize="words"
        />
        <Input
          label={t('onb_emergency')}
          value={form.emergency_contact}
          onChangeText={set('emergency_contact')}
          placeholder={t('onb_emergency_ph')}
        />

        <Button title={t('get_started')} onPress={submit} loading={loading} style={styles.button} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Sizes that never change live here. Theme colours and safe-area insets are known only at render,
 * so the screen merges them in through style arrays, where the later entry wins.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: 24, flexGrow: 1 },
  toggle: { alignItems: 'flex-end', marginBottom: 8 },
  title: { fontSize: Typography.xl, fontWeight: '700', marginBottom: 4 },
  sub: { fontSize: Typography.sm, lineHeight: 22, marginBottom: 16 },
  note: { borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 20 },
  noteText: { fontSize: Typography.sm, lineHeight: 22 },
  button: { marginTop: 8 },
});
