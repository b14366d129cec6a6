// Today's meal plan: preferences (asked first on first use), the results the plan follows and what they mean today,
// one card per meal with swaps and one-tap logging, the day's totals, produce to choose, foods to keep off the plate,
// tips and the way to the diet-advice chat.
import { useCallback, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { labStatus } from '@/clinical/labStatus';
import type { PlanLabs } from '@/clinical/serum';
import { useProfile } from '@/core/AuthProvider';
import { formatDisplayDate, isDialysisToday } from '@/core/dates';
import { tellWriteProblem } from '@/core/recordProblems';
import type { DietTextKey } from '@/food/dietTexts';
import { useDietT } from '@/food/useDietT';
import { useT } from '@/i18n';
import {
  Card,
  FormModal,
  HeaderButton,
  InlineAlert,
  LoadingState,
  ScreenHeader,
  Text,
  Typography,
  useThemeColors,
} from '@/ui';
import { PLAN_MEALS } from '../planFoods';
import { proteinGoalOf, sumItems, type DayPlan, type DietPrefs, type PlanMeal } from '../planContext';
import { AiPlanControls } from '../AiPlanControls';
import { useAiDayPlan } from '../useAiDayPlan';
import { useDayPlan } from '../useDayPlan';
import { ChipList } from './ChipList';
import { MealCard } from './MealCard';
import { PrefsForm } from './PrefsForm';
import { TotalRow } from './TotalRow';

const LAB_ROWS: readonly { key: keyof PlanLabs & DietTextKey; unit: string }[] = [
  { key: 'potassium', unit: 'mEq/L' },
  { key: 'phosphorus', unit: 'mg/dL' },
  { key: 'calcium', unit: 'mg/dL' },
  { key: 'sodium', unit: 'mEq/L' },
  { key: 'albumin', unit: 'g/dL' },
];

function LabsCard({ labs, onPress }: { labs: PlanLabs; onPress: () => void }) {
  const t = useT();
  const { dt } = useDietT();
  const colors = useThemeColors();
  return (
    <Card onPress={onPress} accessibilityHint={t('tab_labs')} style={styles.card}>
      <View style={styles.cardTitleRow}>
        <Text style={[styles.cardTitle, { color: colors.text }]}>{dt('planLabsTitle')}</Text>
        <Ionicons name="chevron-forward" size={20} color={colors.textSecondary} />
      </View>
      {LAB_ROWS.map(({ key, unit }) => {
        const entry = labs[key];
        const status = entry ? labStatus(key, entry.value) : null;
        const look =
          status === 'high'
            ? { word: dt('labHigh'), color: colors.errorText }
            : status === 'low'
              ? { word: dt('labLow'), color: colors.warningText }
              : status === 'ok'
                ? { word: dt('labOk'), color: colors.successText }
                : { word: dt('labNone'), color: colors.textSecondary };
        return (
          <View key={key} style={[styles.labRow, { borderTopColor: colors.border }]}>
            <Text style={[styles.labLabel, { color: colors.text }]}>{dt(key)}</Text>
            <View style={styles.labValue}>
              <Text style={[styles.labNumber, { color: colors.text }]}>{entry ? `${String(entry.value)} ${unit}` : '—'}</Text>
              <Text style={[styles.labStatus, { color: look.color }]}>
                {entry ? `${look.word} · ${formatDisplayDate(entry.date)}` : look.word}
              </Text>
            </View>
          </View>
        );
      })}
      <Text style={[styles.hint, { color: colors.textSecondary }]}>{dt('planLabsHint')}</Text>
    </Card>
  );
}

export function MealPlanScreen() {
  const t = useT();
  const { dt, pick } = useDietT();
  const colors = useThemeColors();
  const router = useRouter();
  const { profile } = useProfile();
  const day = useDayPlan();
  const { plan, reload } = day;
  const ai = useAiDayPlan(day.planInput, plan, day.loading);
  const { shown, check } = ai;

  const [prefsOpen, setPrefsOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loggingMeal, setLoggingMeal] = useState<string | null>(null);
  const firstFocus = useRef(true);

  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      void reload();
    }, [reload]),
  );

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      setRefreshing(false);
    }
  };

  const onLog = async (meal: string) => {
    if (loggingMeal) return;
    setLoggingMeal(meal);
    try {
      const { error } = await day.logMeal(meal, shown);
      if (error) tellWriteProblem(t, error);
    } finally {
      setLoggingMeal(null);
    }
  };

  const savePrefsFromSheet = async (prefs: DietPrefs) => {
    await day.setPrefs(prefs);
    setPrefsOpen(false);
  };

  const back = () => (router.canGoBack() ? router.back() : router.navigate('/(tabs)/diet'));

  if (day.loading) {
    return (
      <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: colors.background }]}>
        <ScreenHeader title={dt('planTitle')} onBack={back} />
        <LoadingState />
      </SafeAreaView>
    );
  }

  const subtitle = `${formatDisplayDate(day.date)} · ${t(isDialysisToday(profile?.dialysis_days) ? 'dialysis_day' : 'rest_day')}`;
  // The warning says that what was logged is already over a limit, so it weighs the logged food alone.
  const anyLogged = plan.meals.some((m) => m.status === 'logged');
  const loggedSum = sumItems(day.planInput.logged ?? []);
  const overLogged =
    anyLogged && (loggedSum.k > plan.limits.k_mg || loggedSum.p > plan.limits.p_mg || loggedSum.na > plan.limits.na_mg);
  const meals = PLAN_MEALS.map((name) => shown.meals.find((m) => m.meal === name)).filter((m): m is PlanMeal => m != null);
  const isDiabetic = profile?.is_diabetic === true;
  const { limits } = plan;
  // A goal of 0 is no goal.
  const proteinGoal = proteinGoalOf(limits);
  const produce = (list: DayPlan['vegGood']) =>
    list.map((e) => ({ key: e.planFood.id, label: pick(e.planFood.name), sub: `K ${e.kPer100g}` }));

  return (
    <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: colors.background }]}>
      <ScreenHeader title={dt('planTitle')} subtitle={subtitle} onBack={back}>
        <HeaderButton label={dt('preferences')} icon="options-outline" variant="outline" onPress={() => setPrefsOpen(true)} />
      </ScreenHeader>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      >
        {day.refreshFailed ? (
          <InlineAlert severity="caution" style={styles.alert}>
            {t('plan_refresh_failed')}
          </InlineAlert>
        ) : null}

        {!day.prefsSaved ? (
          <Card style={styles.card}>
            <Text style={[styles.cardTitle, { color: colors.text }]}>{dt('planPrefsTitle')}</Text>
            <Text style={[styles.sub, { color: colors.textSecondary }]}>{dt('planPrefsSub')}</Text>
            <PrefsForm initial={day.prefs} onSave={day.setPrefs} />
          </Card>
        ) : null}

        <LabsCard labs={day.labs} onPress={() => router.navigate('/(tabs)/labs')} />

        <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
          {dt('planFocusTitle')}
        </Text>
        {plan.focus.map((note) => (
          <InlineAlert key={note.id} severity={note.severity} style={styles.alert}>
            <Text style={[styles.noteTitle, { color: colors.text }]}>{pick(note.title)}</Text>
            <Text style={[styles.noteBody, { color: colors.text }]}>{pick(note.body)}</Text>
          </InlineAlert>
        ))}

        {overLogged ? (
          <InlineAlert severity="warning" style={styles.alert}>
            {dt('overLogged')}
          </InlineAlert>
        ) : null}

        <AiPlanControls ai={ai} />

        {meals.map((meal) => (
          <MealCard
            key={meal.meal}
            meal={meal}
            isDiabetic={isDiabetic}
            logging={loggingMeal === meal.meal}
            onSwap={day.swap}
            onLog={(m) => void onLog(m)}
          />
        ))}
        {check == null ? <Text style={[styles.swapHint, { color: colors.textSecondary }]}>{dt('planMoreSub')}</Text> : null}

        <Card style={styles.card}>
          <Text style={[styles.cardTitle, { color: colors.text }]}>{dt('planTotalsTitle')}</Text>
          <View style={styles.totals}>
            <TotalRow label={dt('potassium')} value={shown.totals.k} limit={limits.k_mg} unit="mg" />
            <TotalRow label={dt('phosphorus')} value={shown.totals.p} limit={limits.p_mg} unit="mg" />
            <TotalRow label={dt('sodium')} value={shown.totals.na} limit={limits.na_mg} unit="mg" />
            {proteinGoal != null ? (
              <TotalRow label={dt('protein')} value={shown.totals.protein} limit={proteinGoal} unit="g" goal />
            ) : null}
          </View>
          <View style={[styles.water, { borderColor: colors.border }]}>
            <View style={styles.waterLine}>
              <Ionicons name="water" size={20} color={colors.link} />
              <Text style={[styles.waterText, { color: colors.text }]}>{`${dt('waterLeft')}: ~${shown.waterLeftMl} ml`}</Text>
            </View>
            <Text style={[styles.hint, { color: colors.textSecondary }]}>
              {`${dt('waterLeftNote')} (${Math.round(shown.totals.fluid)} / ${limits.fluid_ml} ml)`}
            </Text>
          </View>
          {shown.proteinShort ? (
            <Text style={[styles.proteinShort, { color: colors.warningText }]}>{dt('proteinShort')}</Text>
          ) : null}
        </Card>

        <Card style={styles.card}>
          <Text style={[styles.cardTitle, { color: colors.text }]}>{dt('vegGoodTitle')}</Text>
          <Text style={[styles.sub, { color: colors.textSecondary }]}>{dt('vegGoodSub')}</Text>
          <ChipList chips={produce(plan.vegGood)} tone="good" />
          <Text style={[styles.subHeading, { color: colors.text }]}>{dt('vegLimitTitle')}</Text>
          <ChipList chips={produce(plan.vegLimit)} tone="bad" />
          <Text style={[styles.subHeading, { color: colors.text }]}>{dt('fruitTitle')}</Text>
          <ChipList chips={produce(plan.fruitGood)} tone="good" />
        </Card>

        {plan.avoid.length > 0 ? (
          <Card style={styles.card}>
            <Text style={[styles.cardTitle, { color: colors.text }]}>{dt('avoidTitle')}</Text>
            <Text style={[styles.sub, { color: colors.textSecondary }]}>{dt('avoidSub')}</Text>
            {plan.avoid.map((a) => (
              <View key={a.planFood.id} style={[styles.avoidRow, { borderTopColor: colors.border }]}>
                <Ionicons name="close-circle" size={20} color={colors.errorText} />
                <View style={styles.avoidText}>
                  <Text style={[styles.avoidName, { color: colors.text }]}>{pick(a.planFood.name)}</Text>
                  <Text style={[styles.hint, { color: colors.textSecondary }]}>{pick(a.planFood.portion.label)}</Text>
                </View>
                <Text style={[styles.avoidReason, { color: colors.errorText }]}>{pick(a.reason)}</Text>
              </View>
            ))}
          </Card>
        ) : null}

        <Card style={styles.card}>
          <Text style={[styles.cardTitle, { color: colors.text }]}>{dt('tipsTitle')}</Text>
          {plan.tips.map((tip) => (
            <View key={tip.en} style={styles.tipRow}>
              <Ionicons name="checkmark" size={18} color={colors.successText} />
              <Text style={[styles.tipText, { color: colors.text }]}>{pick(tip)}</Text>
            </View>
          ))}
        </Card>

        <Card
          style={styles.card}
          onPress={() => router.push({ pathname: '/(tabs)/diet/advice', params: { from: 'plan' } })}
          accessibilityLabel={dt('planAiTitle')}
        >
          <View style={styles.cardTitleRow}>
            <Ionicons name="sparkles" size={22} color={colors.link} />
            <View style={styles.aiText}>
              <Text style={[styles.cardTitle, { color: colors.text }]}>{dt('planAiTitle')}</Text>
              <Text style={[styles.sub, { color: colors.textSecondary }]}>{dt('planAiSub')}</Text>
            </View>
            <Ionicons name="chevron-forward" size={20} color={colors.textSecondary} />
          </View>
        </Card>

        <Text style={[styles.foot, { color: colors.textSecondary }]}>{dt('planDisclaimer')}</Text>
        <Text style={[styles.foot, { color: colors.textSecondary }]}>{dt('foodSource')}</Text>
      </ScrollView>

      <FormModal visible={prefsOpen} title={dt('preferences')} onClose={() => setPrefsOpen(false)}>
        <Text style={[styles.sub, { color: colors.textSecondary }]}>{dt('planPrefsSub')}</Text>
        {prefsOpen ? <PrefsForm initial={day.prefs} onSave={savePrefsFromSheet} /> : null}
      </FormModal>
    </SafeAreaView>
  );
}


const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 48 },
  card: { marginBottom: 12 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { fontSize: Typography.md, fontWeight: '700', flexShrink: 1, flexGrow: 1 },
  sub: { fontSize: Typography.sm, marginTop: 4 },
  subHeading: { fontSize: Typography.sm, fontWeight: '700', marginTop: 14 },
  heading: { fontSize: Typography.lg, fontWeight: '700', marginTop: 8, marginBottom: 8 },
  alert: { marginBottom: 10 },
  noteTitle: { fontSize: Typography.sm, fontWeight: '700' },
  noteBody: { fontSize: Typography.sm, marginTop: 2, lineHeight: 21 },
  labRow: { flexDirection: 'row', justifyContent: 'space-between', borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: 8, marginTop: 4 },
  labLabel: { fontSize: Typography.sm, fontWeight: '600' },
  labValue: { alignItems: 'flex-end' },
  labNumber: { fontSize: Typography.sm, fontWeight: '700' },
  labStatus: { fontSize: Typography.xs, marginTop: 2 },
  hint: { fontSize: Typography.xs, marginTop: 4 },
  swapHint: { fontSize: Typography.sm, textAlign: 'center', marginBottom: 16 },
  totals: { marginTop: 12 },
  water: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 10, marginTop: 4 },
  waterLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  waterText: { fontSize: Typography.md, fontWeight: '700' },
  proteinShort: { fontSize: Typography.sm, marginTop: 10, fontWeight: '600' },
  avoidRow: { flexDirection: 'row', alignItems: 'center', gap: 8, borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: 8, marginTop: 6 },
  avoidText: { flex: 1 },
  avoidName: { fontSize: Typography.sm, fontWeight: '600' },
  avoidReason: { fontSize: Typography.xs, fontWeight: '700', maxWidth: '40%', textAlign: 'right' },
  tipRow: { flexDirection: 'row', gap: 8, marginTop: 8 },
  tipText: { flex: 1, fontSize: Typography.sm, lineHeight: 21 },
  aiText: { flex: 1 },
  foot: { fontSize: Typography.xs, textAlign: 'center', marginTop: 12 },
});
