// Today's meal plan: preferences (asked first on first use), the results the plan follows and what they mean today,
// one card per meal with swaps and one-tap logging, the day's totals, produce to choose, foods to keep off the plate,
// tips and the way to the diet-advice chat.
import { useCallback, useRef, useState } from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useFocusEffect, useRouter } from 'expo-router';
import { useProfile } from '@/core/AuthProvider';
import { formatDisplayDate, isDialysisToday } from '@/core/dates';
import { tellWriteProblem } from '@/core/recordProblems';
import { useDietT } from '@/food/useDietT';
import { useT } from '@/i18n';
import { Card, FormModal, HeaderButton, InlineAlert, LoadingState, ScreenHeader, Text, useThemeColors } from '@/ui';
import { PLAN_MEALS } from '../planFoods';
import { sumItems, type DietPrefs, type PlanMeal } from '../planContext';
import { AiPlanControls } from '../AiPlanControls';
import { useAiDayPlan } from '../useAiDayPlan';
import { useDayPlan } from '../useDayPlan';
import { MealCard } from './MealCard';
import { AdviceLinkCard, AvoidCard, LabsCard, PlanTotalsCard, ProduceCard, TipsCard } from './PlanCards';
import { planStyles as styles } from './planStyles';
import { PrefsForm } from './PrefsForm';

/**
 * Two plans meet here: useDayPlan computes one, and useAiDayPlan takes its input, the plan and the
 * loading flag and returns the one to show. Meal cards, totals and logging work from `shown`,
 * while the limits, focus notes, produce, foods to avoid and tips still come from `plan`. The
 * hooks must stay above the early return for loading, because React needs the same hooks in the
 * same order on each render.
 */
export function MealPlanScreen() {
  const t = useT();
  const { dt, pick } = useDietT();
  const colors = useThemeColors();
  const router = useRouter();
  const { profile } = useProfile();
  const day = useDayPlan();
  const { plan, reload } = day;
  const ai = useAiDayPlan(day.planInput, plan, day.loading);
  // `check` is null when there is no check to report, and the hint under the meals about getting
  // more choices is drawn only then.
  const { shown, check } = ai;

  // The sheet's form is mounted only while this is true, so each opening starts from the saved
  // preferences and a selection dropped by closing the sheet does not come back.
  const [prefsOpen, setPrefsOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Holds the name of the meal being written, or null. It both blocks a further log and tells the
  // matching card to show itself as busy.
  const [loggingMeal, setLoggingMeal] = useState<string | null>(null);
  // A ref and not state, since flipping it must not cause another render.
  const firstFocus = useRef(true);

  // Focus also fires when the screen first appears; that one is skipped, and each later return
  // reloads, so results or meals changed on another screen show up. The callback is memoised on
  // `reload` because a new function on each render would run the effect again while the screen is
  // focused, and so reload over and over.
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      void reload();
    }, [reload]),
  );

  // The finally block takes the pull-down spinner away even when the reload throws.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      setRefreshing(false);
    }
  };

  const onLog = async (meal: string) => {
    // While a meal is shown as logging, a press on this or another card is dropped, so one write
    // is under way at a time.
    if (loggingMeal) return;
    setLoggingMeal(meal);
    try {
      // Logging gets `shown`, the plan the cards draw, so what is written matches what the user
      // sees after swaps or an AI plan. A returned error is told to the user; the finally block
      // frees the cards in either case.
      const { error } = await day.logMeal(meal, shown);
      if (error) tellWriteProblem(t, error);
    } finally {
      setLoggingMeal(null);
    }
  };

  const savePrefsFromSheet = async (prefs: DietPrefs) => {
    // The sheet closes after the save has settled; if it rejects, the next line is not reached and
    // the sheet stays open with the selection. The first-use card passes day.setPrefs directly, as
    // it has no sheet to close.
    await day.setPrefs(prefs);
    setPrefsOpen(false);
  };

  // With no history to go back to, for example when the app was opened straight on this screen,
  // the diet tab is the way out.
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
  // Sums the logged items of the whole day, including entries such as fluid that belong to no plan
  // meal; a missing list gives zeros.
  const loggedSum = sumItems(day.planInput.logged ?? []);
  // Compares with the full limits, not the reduced targets the plan is built to. The test is
  // strict: with a potassium limit of 2000 mg, 2000 logged gives no warning and 2001 does. It also
  // needs at least one plan meal marked as logged.
  const overLogged =
    anyLogged && (loggedSum.k > plan.limits.k_mg || loggedSum.p > plan.limits.p_mg || loggedSum.na > plan.limits.na_mg);
  // Puts the meals in the fixed order of PLAN_MEALS, whatever order the shown plan has, and leaves
  // out a meal the plan lacks. The type guard is what lets the cards take the result without null
  // checks.
  const meals = PLAN_MEALS.map((name) => shown.meals.find((m) => m.meal === name)).filter(
    (m): m is PlanMeal => m != null,
  );
  // A missing profile or an unset flag counts as not diabetic.
  const isDiabetic = profile?.is_diabetic === true;
  const { limits } = plan;

  return (
    <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: colors.background }]}>
      <ScreenHeader title={dt('planTitle')} subtitle={subtitle} onBack={back}>
        <HeaderButton
          label={dt('preferences')}
          icon="options-outline"
          variant="outline"
          onPress={() => setPrefsOpen(true)}
        />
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
        {check == null ? (
          <Text style={[styles.swapHint, { color: colors.textSecondary }]}>{dt('planMoreSub')}</Text>
        ) : null}

        <PlanTotalsCard shown={shown} limits={limits} />

        <ProduceCard plan={plan} />

        {plan.avoid.length > 0 ? <AvoidCard avoid={plan.avoid} /> : null}

        <TipsCard tips={plan.tips} />

        <AdviceLinkCard onPress={() => router.push({ pathname: '/(tabs)/diet/advice', params: { from: 'plan' } })} />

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
