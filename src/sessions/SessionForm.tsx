// The session sheet: times, duration, weights with the live guide, blood pressures, sugars, energy, adequacy,
// problems and notes. The screen owns the values and the save.
import { Pressable, StyleSheet, View } from 'react-native';
import { PROBLEMS } from '@/clinical/sessionNotes';
import { UF_RATE_HIGH, ufRate } from '@/clinical/sessionRules';
import { oneDecimal } from '@/clinical/numbers';
import { useT } from '@/i18n';
import {
  Button,
  ChipSelect,
  DateField,
  FormModal,
  Input,
  ScaleInput,
  Text,
  TimeField,
  Typography,
  parseChoiceList,
  useThemeColors,
  type ThemeColors,
} from '@/ui';
import { type Tone } from './sessionCardCells';
import {
  DURATION_CHIPS,
  derivedDuration,
  durationWords,
  formNumber,
  type OpenForm,
  type SessionFormValues,
} from './sessionForm';
import { type GuideValues } from './weightGuide';

/**
 * The form keeps no state of its own. Each edit leaves through `onChange` as a complete new
 * `OpenForm`, and the field shows the change only once the owner passes that form back in.
 */
export interface SessionFormProps {
  visible: boolean;
  /**
   * Selects the title and the wording of the save button, and is the condition for showing the
   * delete button.
   */
  editing: boolean;
  form: OpenForm;
  /**
   * Worked out by the owner from the form. `LiveGuide` only words and colours these figures, apart
   * from the removal rate, which it computes itself.
   */
  guide: GuideValues;
  /**
   * Used here only for the hint under the weights; null hides the hint.
   */
  profileDry: number | null;
  /**
   * Controls only whether the two sugar fields are drawn. Hiding them does not clear values
   * already in the form.
   */
  diabetic: boolean;
  saving: boolean;
  onChange: (form: OpenForm) => void;
  onSave: () => void;
  onDelete: () => void;
  /**
   * Asks the owner to close. `visible` stays under the owner's control, so the form does not hide
   * itself.
   */
  onClose: () => void;
  onClosed: () => void;
}

/**
 * Inputs need a string, so null becomes empty text. The test is for null and not for falsiness,
 * because 0 hypotension episodes is a real answer and must show as "0".
 */
const text = (v: string | number | null) => (v == null ? '' : String(v));

/**
 * Always returns a colour, because each guide line sets its colour from this result; a null tone
 * gives the normal text colour.
 */
function toneColor(tone: Tone, c: ThemeColors): string {
  if (tone === 'error') return c.errorText;
  if (tone === 'warning') return c.warningText;
  if (tone === 'success') return c.successText;
  return c.text;
}

export function SessionForm(props: SessionFormProps) {
  const { visible, editing, form, guide, profileDry, diabetic, saving } = props;
  const t = useT();
  const colors = useThemeColors();
  const v = form.values;
  // Merges the patch into the values of this render. Two calls in one event would both start from
  // the same form and the second would undo the first, so fields that change together must go out
  // in one `onChange`, as the duration chips do.
  const set = (patch: Partial<SessionFormValues>) => props.onChange({ ...form, values: { ...v, ...patch } });
  // The same for what lies beside `values`: the `autoDuration` flag, the problems and the notes
  // text. The one-call rule applies here as well.
  const setForm = (patch: Partial<OpenForm>) => props.onChange({ ...form, ...patch });
  // A number shows the worked-out duration with an edit link; null shows the chips. The edit link
  // clears `autoDuration`, and choosing a chip clears it too while storing the choice, so both go
  // out in a single change. A cleared chip is stored as null, not as empty text.
  const hours = derivedDuration(v, form.autoDuration);

  // Text inputs store what was typed as it stands, so numeric fields can hold strings and must go
  // through `formNumber` before any arithmetic. Problems are an array in the form but a
  // comma-joined string for `ChipSelect`; `parseChoiceList` turns the string back into an array on
  // each change.
  return (
    <FormModal
      visible={visible}
      title={editing ? t('edit_session') : t('log_session')}
      onClose={props.onClose}
      onClosed={props.onClosed}
    >
      <Heading text={t('sec_session_details')} colors={colors} />
      <DateField label={t('date')} value={v.session_date || null} onChange={(session_date) => set({ session_date })} />
      <TimeField
        label={t('start_time')}
        value={v.start_time}
        onChange={(start_time) => set({ start_time })}
        placeholder={t('start_time_ph')}
      />
      <TimeField
        label={`${t('end_time')} *`}
        value={v.end_time}
        onChange={(end_time) => set({ end_time })}
        placeholder={t('end_time_ph')}
      />
      {hours != null ? (
        <View style={styles.derived}>
          <Text style={[styles.derivedText, { color: colors.text }]}>
            {t('sh_duration_auto', { v: durationWords(hours, t) })}
          </Text>
          <Pressable accessibilityRole="button" onPress={() => setForm({ autoDuration: false })} hitSlop={8}>
            <Text style={[styles.link, { color: colors.link }]}>{t('edit')}</Text>
          </Pressable>
        </View>
      ) : (
        <ChipSelect
          label={t('duration_hours')}
          options={DURATION_CHIPS}
          value={v.duration_hours}
          onChange={(d) =>
            props.onChange({ ...form, autoDuration: false, values: { ...v, duration_hours: d === '' ? null : d } })
          }
          allowOther
          otherPlaceholder="e.g. 4.25"
          keyboardType="decimal-pad"
        />
      )}
      <Input
        label={t('centre_name')}
        value={text(v.centre_name)}
        onChangeText={(centre_name) => set({ centre_name })}
      />
      <Input
        label={t('machine_number')}
        value={text(v.machine_number)}
        onChangeText={(machine_number) => set({ machine_number })}
        keyboardType="number-pad"
      />

      <Heading text={t('sec_weight_vitals')} colors={colors} />
      <Input
        label={t('pre_weight')}
        value={text(v.pre_weight)}
        onChangeText={(pre_weight) => set({ pre_weight })}
        placeholder="62.5"
        keyboardType="decimal-pad"
      />
      <Input
        label={t('post_weight')}
        value={text(v.post_weight)}
        onChangeText={(post_weight) => set({ post_weight })}
        placeholder="60.0"
        keyboardType="decimal-pad"
      />
      {profileDry != null ? (
        <Text style={[styles.hint, { color: colors.textSecondary }]}>{t('dry_weight_hint', { v: profileDry })}</Text>
      ) : null}
      <LiveGuide guide={guide} values={v} colors={colors} />
      <Input
        label={t('bp_pre_full')}
        value={text(v.bp_pre)}
        onChangeText={(bp_pre) => set({ bp_pre })}
        placeholder="140/90"
      />
      <Input
        label={t('bp_post_full')}
        value={text(v.bp_post)}
        onChangeText={(bp_post) => set({ bp_post })}
        placeholder="130/80"
      />
      <Input
        label={t('hypo_episodes')}
        value={text(v.hypotension_episodes)}
        onChangeText={(hypotension_episodes) => set({ hypotension_episodes })}
        placeholder="e.g. 0"
        keyboardType="number-pad"
      />
      {diabetic ? (
        <>
          <Input
            label={t('sugar_pre')}
            value={text(v.sugar_pre)}
            onChangeText={(sugar_pre) => set({ sugar_pre })}
            keyboardType="number-pad"
          />
          <Input
            label={t('sugar_post')}
            value={text(v.sugar_post)}
            onChangeText={(sugar_post) => set({ sugar_post })}
            keyboardType="number-pad"
          />
        </>
      ) : null}
      <ScaleInput
        label={t('energy_after')}
        value={v.energy_level}
        onChange={(energy_level) => set({ energy_level })}
        theme={colors}
      />

      <Heading text={t('adequacy_title')} colors={colors} />
      <Input
        label={t('kt_v_label')}
        value={text(v.kt_v)}
        onChangeText={(kt_v) => set({ kt_v })}
        placeholder="e.g. 1.4"
        keyboardType="decimal-pad"
      />
      <Input
        label={`${t('urr_label')} (%)`}
        value={text(v.urr)}
        onChangeText={(urr) => set({ urr })}
        placeholder="e.g. 68"
        keyboardType="decimal-pad"
      />

      <Heading text={t('sec_during')} colors={colors} />
      <ChipSelect
        options={PROBLEMS.map((p) => ({ label: t(p.i18n), value: p.key }))}
        value={form.problems.join(', ')}
        onChange={(next) => setForm({ problems: parseChoiceList(next) })}
        multi
      />
      <Input
        label={t('notes')}
        value={form.notesText}
        onChangeText={(notesText) => setForm({ notesText })}
        multiline
        numberOfLines={3}
      />
      <Button
        title={editing ? t('update_session') : t('save_session')}
        onPress={props.onSave}
        loading={saving}
        style={styles.save}
      />
      {editing ? (
        <Button title={t('delete_session')} variant="danger" onPress={props.onDelete} style={styles.delete} />
      ) : null}
    </FormModal>
  );
}

/**
 * The header role lets screen readers move from section to section. The prop is renamed to `label`
 * so that it does not hide the `text` helper above.
 */
function Heading({ text: label, colors }: { text: string; colors: ThemeColors }) {
  return (
    <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
      {label}
    </Text>
  );
}

/**
 * Collects the lines that apply, in a fixed order, and then draws them in one box: gain, target or
 * removed, rate, and end against dry weight. Target and removed exclude each other, so there are
 * at most four.
 */
function LiveGuide({ guide, values, colors }: { guide: GuideValues; values: SessionFormValues; colors: ThemeColors }) {
  const t = useT();
  // With none of these three figures there is no box. Zero counts as a figure, since the tests are
  // against null.
  if (guide.targetUf == null && guide.gain == null && guide.removed == null) return null;
  // Read from the form's fields rather than from the guide, so it follows each keystroke. A null
  // result leaves the rate line out.
  const rate = ufRate(formNumber(values.pre_weight), formNumber(values.post_weight), formNumber(values.duration_hours));
  const lines: { key: string; text: string; tone: Tone }[] = [];
  if (guide.gain != null) {
    // Strictly above: a gain of 2.4 with a limit of 2.4 stays neutral. The unrounded numbers are
    // compared, so 2.44 is red although the line shows one decimal. Without a limit the gain is
    // stated but never coloured.
    const over = guide.gainLimit != null && guide.gain > guide.gainLimit;
    lines.push({
      key: 'gain',
      text:
        guide.gainLimit != null
          ? t('sh_gain', { v: oneDecimal(guide.gain), lim: oneDecimal(guide.gainLimit) })
          : t('sh_gain_nolim', { v: oneDecimal(guide.gain) }),
      tone: over ? 'error' : null,
    });
  }
  // A target matters only until there is a removed amount; after that the line below takes its
  // place.
  if (guide.removed == null && guide.dry != null && guide.targetUf != null) {
    lines.push({
      key: 'target',
      text: t('sh_target_uf', { dry: guide.dry, v: oneDecimal(guide.targetUf) }),
      tone: null,
    });
  }
  if (guide.removed != null)
    lines.push({ key: 'removed', text: t('sh_removed', { v: oneDecimal(guide.removed) }), tone: null });
  // A rate exactly at `UF_RATE_HIGH` is not yet marked, only one above it.
  if (rate != null) {
    lines.push({
      key: 'rate',
      text: t('sh_uf_rate', { v: oneDecimal(rate) }),
      tone: rate > UF_RATE_HIGH ? 'warning' : null,
    });
  }
  // Signed difference from dry weight: positive means the session ended above it, negative below.
  const end = guide.endVsDry;
  if (end != null) {
    // Colour and words use different limits. At 0.3 the words say "above" but the colour is still
    // success; at 0.6 they say "above" with a warning. At 0.1 the line says the weight is at dry
    // weight.
    const tone: Tone = Math.abs(end) > 0.5 ? 'warning' : 'success';
    const words =
      end > 0.2
        ? t('sh_end_above', { v: oneDecimal(end) })
        : end < -0.2
          ? t('sh_end_below', { v: oneDecimal(-end) })
          : t('sh_end_at');
    // The sign is flipped for the "below" wording, because the word already gives the direction:
    // -0.7 is passed on as 0.7 and gets the warning colour.
    lines.push({ key: 'end', text: words, tone });
  }
  // Each key is used at most once, so React can keep a line in place while others come and go
  // during typing.
  return (
    <View testID="live-guide" style={[styles.guide, { borderColor: colors.border, backgroundColor: colors.surface }]}>
      {lines.map((line) => (
        <Text key={line.key} style={[styles.guideLine, { color: toneColor(line.tone, colors) }]}>
          {line.text}
        </Text>
      ))}
    </View>
  );
}

/**
 * The negative top margin on `hint` pulls the dry weight up towards the input it belongs to.
 */
const styles = StyleSheet.create({
  heading: { fontSize: Typography.md, fontWeight: '700', marginTop: 10, marginBottom: 10 },
  derived: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 14, gap: 12 },
  derivedText: { flex: 1, fontSize: Typography.sm },
  link: { fontSize: Typography.sm, fontWeight: '700' },
  hint: { fontSize: Typography.xs, marginTop: -6, marginBottom: 12 },
  guide: { borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 14, gap: 6 },
  guideLine: { fontSize: Typography.sm, lineHeight: 20 },
  save: { marginTop: 8 },
  delete: { marginTop: 12 },
});
