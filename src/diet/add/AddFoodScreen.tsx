// Add a food of the catalogue to a meal, with its verdict for the patient's own latest results, or change the serving
// of a logged food. Every write goes through the offline queue, so a confirm without a network still counts.
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Ionicons from '@/ui/Ionicons';
import { addDietLogQueued, updateDietLogQueued } from '@/clinical/dietLogs';
import { latestSerumOfReports } from '@/clinical/labReports';
import type { LabReportLike } from '@/clinical/testSchedule';
import { LAB_REPORTS_KEPT, LAB_REPORTS_KEY, readLabReports, type LabValuesRow } from '@/data/labReports';
import type { LatestSerum } from '@/clinical/serum';
import { useAuth } from '@/core/AuthProvider';
import { useRecordEditor } from '@/core/useRecordEditor';
import { useRecordRead } from '@/core/useRecordList';
import {
  FoodName,
  QUICK_FOODS,
  defaultServingGrams,
  foodNameFor,
  getFoodById,
  mealLabel,
  searchFoods,
  useDietT,
  valuesForServing,
  type FoodRecord,
  type PatientContext,
} from '@/food';
import { formatNumber } from '@/food/formatNumber';
import { useT } from '@/i18n';
import { Button, InlineAlert, ScreenHeader, Text, TextInput, Typography, useThemeColors } from '@/ui';
import {
  MULTIPLIERS,
  chipName,
  insertFields,
  multiplierFor,
  multiplierText,
  parseAddFoodParams,
  servingGrams,
  servingDescription,
  servingLine,
  servingVerdict,
  updateFields,
} from './addFoodRules';
import { VerdictBadge } from './VerdictBadge';

/**
 * A route parameter can be missing or repeated as an array, so the raw values are used only after
 * parseAddFoodParams has read them.
 */
type RawParams = Record<string, string | string[] | undefined>;

export interface AddFoodProps {
  /** The route's parameters, as texts: meal, and to edit a logged food logId, foodId and grams. */
  params: RawParams;
  /** Leaves the screen (back to where it was opened). */
  onClose: () => void;
}

/**
 * Stands in until there are lab results. One shared object keeps the patient value the same
 * between renders.
 */
const NO_SERUM: PatientContext = { serumK: null, serumP: null, serumCa: null };

/**
 * The whole form. A null food means the search view is shown; the multiplier is turned into grams
 * by servingGrams.
 */
interface Serving {
  food: FoodRecord | null;
  multiplier: number;
}
const NO_SERVING: Serving = { food: null, multiplier: 1 };

/**
 * Shows one of two views, decided by the form's food: the search while it is null, the serving
 * detail once one is chosen. Adding and editing share this path. Editing fills in the food and
 * multiplier beforehand, and the presence of logId decides at the end whether a row is updated or
 * inserted.
 */
export function AddFood({ params, onClose }: AddFoodProps) {
  const t = useT();
  const { dt, pick, lang } = useDietT();
  const colors = useThemeColors();
  const { user } = useAuth();
  // Stays null while nobody is signed in; confirm below then writes nothing.
  const userId = user?.id ?? null;
  const { meal, logId, foodId, grams } = parseAddFoodParams(params);

  // The last good read is kept on the device: offline, the verdicts still follow the patient's own results.
  // The reports are the one record set the home and the plan read too: one request, one device copy.
  const serumRead = useRecordRead<LabValuesRow[]>({
    userId,
    cacheKey: LAB_REPORTS_KEY,
    read: readLabReports,
    cacheRows: LAB_REPORTS_KEPT,
  });
  const reports = serumRead.data;
  // Recomputed when the reports change, not on each keystroke in the search box.
  const serum = useMemo<LatestSerum | null>(
    () => (reports ? latestSerumOfReports(reports as unknown as LabReportLike[]) : null),
    [reports],
  );
  // Narrows the results to the three values the verdicts use. Until reports are there, foods are
  // judged with these as null, and the badges on screen are worked out again once the read
  // delivers.
  const patient = useMemo<PatientContext>(
    () => (serum ? { serumK: serum.serumK, serumP: serum.serumP, serumCa: serum.serumCa } : NO_SERUM),
    [serum],
  );

  // Held here and not in the search view's markup, so going back from a chosen food finds the same
  // search text and results.
  const [query, setQuery] = useState('');
  // The chosen food and serving: a form that stays on the screen, written once on confirm (queued offline).
  const editor = useRecordEditor<never, Serving, { userId: string; food: FoodRecord }>({
    t,
    // The editor is built for records with rows, but this form loads none: its row type is never.
    // These three therefore return fixed values, and the logged food is put in further down.
    blank: () => NO_SERVING,
    fromRow: () => NO_SERVING,
    idOf: () => '',
    stays: true,
    // go is called only with a user and a food, and hands both on to save. Save therefore works
    // with values that are not null; without them the confirm ends here and nothing is queued.
    confirm: (values, _id, go) => {
      if (userId && values.food) go({ userId, food: values.food });
    },
    save: (values, _id, { userId: owner, food: chosen }) => {
      // The verdict is computed again at the moment of saving, from the multiplier in the form and
      // the patient's current results, with the same call the detail view uses for display.
      const s = servingVerdict(chosen, patient, servingGrams(chosen, values.multiplier));
      // While editing, the user can go back and pick another food. The logged foodId and the
      // chosen food may then differ, so updateFields is given both.
      return logId
        ? updateDietLogQueued(logId, updateFields(foodId, chosen, s))
        : addDietLogQueued(insertFields(owner, meal, chosen, s));
    },
    onDone: () => onClose(),
  });
  const { food, multiplier } = editor.values;
  const { setValues } = editor;
  // Used by the back button to return to the search. It leaves the multiplier alone, which does no
  // harm because select sets it again.
  const setFood = (next: FoodRecord | null) => setValues({ ...editor.values, food: next });
  const setMultiplier = (next: number) => setValues({ ...editor.values, multiplier: next });

  // In edit mode the logged food opens at its logged serving, again whenever the row asked for changes. An id the
  // catalogue lacks leaves the search view.
  const editKey = logId && foodId ? `${logId}\n${foodId}\n${grams ?? ''}` : null;
  // Remembers which logged serving has already been put into the form. Without it each render
  // would load the logged serving again and undo what the user just changed.
  const [openedFor, setOpenedFor] = useState<string | null>(null);
  // Sets state during render, which React answers by rendering again straight away, before the
  // search view is shown for a logged food. Storing the key first is what ends the loop: on the
  // next pass both are equal. When adding, both are null from the start and the block is skipped.
  if (editKey !== openedFor) {
    setOpenedFor(editKey);
    // For an id that is not found the key still counts as opened, so the lookup is not repeated on
    // later renders.
    const logged = editKey && foodId ? getFoodById(foodId) : undefined;
    // The row holds grams while the form holds a multiplier, so the logged amount is converted
    // here.
    if (logged) setValues({ food: logged, multiplier: multiplierFor(logged, grams) });
  }

  // Depends on the query alone, so typing searches again but a changed lab result does not. The
  // list is drawn for a blank query too, below the quick foods.
  const results = useMemo(() => searchFoods(query), [query]);
  const mealText = pick(mealLabel(meal));

  // Starts a newly picked food at multiplier 1, so a serving set for an earlier food is not
  // carried over.
  const select = (f: FoodRecord) => setValues({ food: f, multiplier: 1 });

  // Back takes one step at a time: from the detail to the search, and from the search out of the
  // screen. This holds for editing too, where the first press opens the search for another food.
  const header = (
    <ScreenHeader title={dt('addFood')} subtitle={mealText} onBack={food ? () => setFood(null) : onClose} />
  );

  // Built once because both views end with it.
  const sourceNote = <Text style={[styles.source, { color: colors.textSecondary }]}>{dt('foodSource')}</Text>;

  // This early return has to stay below the hooks. React matches hooks by call order, so a hook
  // placed after it would run in one view and not in the other.
  if (food) {
    return (
      <ServingDetail
        header={header}
        sourceNote={sourceNote}
        food={food}
        multiplier={multiplier}
        onMultiplier={setMultiplier}
        patient={patient}
        mealText={mealText}
        busy={editor.busy}
        onConfirm={() => void editor.save()}
      />
    );
  }

  // The search view. Its list handles taps while the keyboard is open, so the first tap on a food
  // selects it instead of just closing the keyboard. Quick foods disappear as soon as the query
  // has something other than spaces.
  return (
    <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: colors.background }]}>
      {header}
      <View style={[styles.search, { backgroundColor: colors.surface, borderColor: colors.controlBorder }]}>
        <Ionicons name="search" size={18} color={colors.textSecondary} />
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder={dt('search')}
          accessibilityLabel={dt('search')}
          placeholderTextColor={colors.placeholder}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={[styles.searchInput, { color: colors.text }]}
        />
        {query.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('clear')}
            onPress={() => setQuery('')}
            style={styles.clear}
          >
            <Ionicons name="close-circle" size={20} color={colors.textSecondary} />
          </Pressable>
        ) : null}
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {query.trim() === '' ? (
          <>
            <Text style={[styles.heading, { color: colors.text }]}>{dt('quickAdd')}</Text>
            <View style={styles.chips}>
              {QUICK_FOODS.map((f) => {
                // The English name is shortened for the chip before foodNameFor decides, by
                // language, which name comes first.
                const name = foodNameFor(chipName(f.name), f.name_tamil, lang);
                // A second name goes on its own line within one text; without one the chip has a
                // single line.
                const label = name.secondary ? `${name.primary}\n${name.secondary}` : name.primary;
                return (
                  <Pressable
                    key={f.id}
                    accessibilityRole="button"
                    onPress={() => select(f)}
                    style={[styles.chip, { borderColor: colors.border, backgroundColor: colors.surface }]}
                  >
                    <Text style={[styles.chipText, { color: colors.text }]}>{label}</Text>
                  </Pressable>
                );
              })}
            </View>
          </>
        ) : null}
        {results.length === 0 ? (
          <Text style={[styles.none, { color: colors.textSecondary }]}>{dt('noResults')}</Text>
        ) : (
          results.map((f) => <ResultRow key={f.id} food={f} patient={patient} onPress={() => select(f)} />)
        )}
        {sourceNote}
      </ScrollView>
    </SafeAreaView>
  );
}

/** The chosen food at its serving: the verdict for this patient, the amounts, and the confirm button. */
function ServingDetail({
  header,
  sourceNote,
  food,
  multiplier,
  onMultiplier: setMultiplier,
  patient,
  mealText,
  busy,
  onConfirm,
}: {
  /**
   * Header and source note arrive ready-made from AddFood, which also owns the multiplier. This
   * view keeps no state of its own: a tap on a multiplier goes up and comes back as a new prop.
   */
  header: ReactNode;
  sourceNote: ReactNode;
  food: FoodRecord;
  multiplier: number;
  onMultiplier: (next: number) => void;
  patient: PatientContext;
  mealText: string;
  busy: boolean;
  onConfirm: () => void;
}) {
  const { dt, pick, lang } = useDietT();
  const colors = useThemeColors();
  // Grams, verdict and amounts all follow from the food, the multiplier and the patient, and are
  // derived again on each render. A new multiplier therefore updates the badge, the reasons and
  // the figures together.
  const g = servingGrams(food, multiplier);
  const s = servingVerdict(food, patient, g);
  const v = s.values;
  const reasons = lang === 'ta' ? s.verdict.reasons_ta : s.verdict.reasons;
  // Unknown fluid is shown as 0, unlike the other amounts, where a missing value is a dash. Known
  // amounts are rounded to whole millilitres, so 43.6 reads 44.
  const fluid = v.fluid_ml == null || v.fluid_ml === 0 ? 0 : Math.round(v.fluid_ml);
  return (
    <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: colors.background }]}>
      {header}
      <ScrollView style={styles.fill} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <FoodName name={food.name} nameTamil={food.name_tamil} />
        {food.estimated ? (
          <InlineAlert severity="caution" style={styles.gap}>
            {dt('estimatedNote')}
          </InlineAlert>
        ) : null}
        {food.raw ? (
          <InlineAlert severity="caution" style={styles.gap}>
            {dt('rawNote')}
          </InlineAlert>
        ) : null}
        <View style={styles.gap}>
          <VerdictBadge status={s.verdict.status} />
        </View>
        <Text style={[styles.heading, { color: colors.text }]}>{dt('serving')}</Text>
        <Text style={{ color: colors.text }}>
          {servingLine(servingDescription(food.common_serving?.description, pick), multiplier, g)}
        </Text>
        <View style={styles.multipliers} accessibilityRole="radiogroup">
          {MULTIPLIERS.map((m) => {
            // Compared by exact value, so a multiplier that is not among MULTIPLIERS leaves no
            // button checked, while the serving line above still shows its grams.
            const on = m === multiplier;
            return (
              <Pressable
                key={m}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                onPress={() => setMultiplier(m)}
                style={[
                  styles.multiplier,
                  {
                    borderColor: on ? colors.accentText : colors.border,
                    backgroundColor: on ? colors.accent : colors.surface,
                  },
                ]}
              >
                <Text style={{ color: on ? colors.primary : colors.text, fontWeight: '700' }}>{multiplierText(m)}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={[styles.values, { backgroundColor: colors.surface, borderColor: colors.border }]}>
          <ValueCell label={dt('potassium')} value={v.k_mg} unit="mg" />
          <ValueCell label={dt('phosphorus')} value={v.p_mg} unit="mg" />
          <ValueCell label={dt('sodium')} value={v.na_mg} unit="mg" />
          <ValueCell label={dt('protein')} value={v.protein_g} unit="g" />
        </View>
        <Text style={[styles.line, { color: colors.textSecondary }]}>
          {`${dt('calcium')} ${v.ca_mg == null ? '—' : formatNumber(v.ca_mg)} mg · ${dt('fluid')} ${fluid} ml`}
        </Text>
        {reasons.map((r, i) => (
          <Text key={i} style={[styles.line, { color: colors.text }]}>{`• ${r}`}</Text>
        ))}
        <Button title={`${dt('confirm')} · ${mealText}`} onPress={onConfirm} loading={busy} style={styles.confirm} />
        {sourceNote}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * A dash means the value is unknown. A real 0 is a known amount and is printed as a number.
 */
function mgText(v: number | null): string {
  return v == null ? '—' : formatNumber(v);
}

/**
 * One search hit, with its potassium, phosphorus and verdict for the default serving. The badge
 * belongs to that amount; after a tap the detail view judges the food again for the serving chosen
 * there.
 */
function ResultRow({ food, patient, onPress }: { food: FoodRecord; patient: PatientContext; onPress: () => void }) {
  const colors = useThemeColors();
  // Both the figures and the verdict use this one amount, which is also printed at the end of the
  // line, so the three agree.
  const g = defaultServingGrams(food);
  const v = valuesForServing(food, g);
  const verdict = servingVerdict(food, patient, g).verdict;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { borderColor: colors.border, backgroundColor: colors.surface }]}
    >
      <View style={styles.fill}>
        <FoodName name={food.name} nameTamil={food.name_tamil} estimated={food.estimated} compact />
        <Text style={[styles.rowLine, { color: colors.textSecondary }]}>
          {`K ${mgText(v.k_mg)} / P ${mgText(v.p_mg)} mg · ${formatNumber(g)} g`}
        </Text>
      </View>
      <VerdictBadge status={verdict.status} />
    </Pressable>
  );
}

/** One cell of the values card: the value (or "—") and its unit, the label below. */
export function ValueCell({ label, value, unit }: { label: string; value: number | null; unit: string }) {
  // The unit stays even when the value is missing, giving "— mg", so the cells keep the same form.
  // It is nested in the value's text to share its line in a smaller, lighter type.
  const colors = useThemeColors();
  return (
    <View style={styles.cell}>
      <Text style={[styles.cellValue, { color: colors.text }]}>
        {value == null ? '—' : formatNumber(value)}
        <Text style={[styles.cellUnit, { color: colors.textSecondary }]}>{` ${unit}`}</Text>
      </Text>
      <Text style={[styles.cellLabel, { color: colors.textSecondary }]}>{label}</Text>
    </View>
  );
}

/**
 * Shared by the views and rows above. The minimum height of 48 on chips, rows, multipliers and the
 * search field keeps them large enough to tap. The clear button is 48 wide, and its right margin
 * of -12 cancels the search box's padding of 12, so it reaches the edge of the box without making
 * it wider. Multipliers and value cells use flex: 1 to divide their row equally, however many
 * there are.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 48 },
  gap: { marginTop: 10 },
  heading: { fontSize: Typography.md, fontWeight: '700', marginTop: 16, marginBottom: 8 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 12,
    minHeight: 48,
  },
  searchInput: { flex: 1, fontSize: Typography.md, paddingVertical: 10, minHeight: 48 },
  clear: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: -12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  chip: {
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 48,
    justifyContent: 'center',
  },
  chipText: { fontSize: Typography.sm, fontWeight: '600' },
  none: { marginVertical: 16, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginTop: 8,
    minHeight: 48,
  },
  rowLine: { fontSize: Typography.xs, marginTop: 4 },
  multipliers: { flexDirection: 'row', gap: 8, marginTop: 10 },
  multiplier: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 10,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  values: { flexDirection: 'row', borderWidth: 1, borderRadius: 12, paddingVertical: 12, marginTop: 16 },
  cell: { flex: 1, alignItems: 'center' },
  cellValue: { fontSize: Typography.md, fontWeight: '700' },
  cellUnit: { fontSize: Typography.xs, fontWeight: '400' },
  cellLabel: { fontSize: Typography.xs, marginTop: 2 },
  line: { fontSize: Typography.sm, marginTop: 8 },
  confirm: { marginTop: 20 },
  source: { fontSize: Typography.xs, marginTop: 20, textAlign: 'center' },
});
