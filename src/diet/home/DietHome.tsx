// The diet tab's first screen: what was taken since the last dialysis against the allowance until the next, today's
// amounts beside it, the alerts, weight gain, a water logger, the way to the plan and the advice chat, and today's
// food by meal with edit and delete. Water and deletions go through the offline queue; a queued entry counts at once.
import { useEffect, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import type Swipeable from 'react-native-gesture-handler/Swipeable';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRouter } from 'expo-router';
import { deleteDietLogQueued, todayStartISO } from '@/clinical/dietLogs';
import { MEAL_TYPES, notesOf, type DietLogRow, type MealType } from '@/clinical/intake';
import type { LatestSerum } from '@/clinical/serum';
import { useAuth, useProfile } from '@/core/AuthProvider';
import { platformAlert } from '@/core/platformAlert';
import { useRecordEditor } from '@/core/useRecordEditor';
import type { FocusHook } from '@/core/useRecordList';
import { mealLabel, useDietT } from '@/food';
import { formatNumber } from '@/food/formatNumber';
import { useT } from '@/i18n';
import { DialysisPromptBanner } from '@/sessions/DialysisPromptBanner';
import {
  EmptyState,
  InlineAlert,
  LoadFailedNotice,
  LoadingState,
  ScreenHeader,
  Text,
  Typography,
  useThemeColors,
} from '@/ui';
import { PlanSummaryCard } from '../PlanSummaryCard';
import { useDayPlan } from '../useDayPlan';
import { AdviceCard } from './AdviceCard';
import { BudgetCard } from './BudgetCard';
import { homeAlerts, homeFigures, windowFor, type HomeFigures } from './dietHomeRules';
import { homeStyles as common } from './homeStyles';
import { MealLogCard } from './MealLogCard';
import { useDietHomeData } from './useDietHomeData';
import { WaterCard } from './WaterCard';
import { WeightGainCard } from './WeightGainCard';

/**
 * Lets the serum be read without null checks while the day's data hasn't arrived.
 */
const NO_SERUM: LatestSerum = { serumK: null, serumP: null, serumCa: null, egfr: null };

export interface DietHomeProps {
  /** The router's focus hook (the route passes it): the screen loads again when it regains focus. */
  useFocus?: FocusHook;
}

export function DietHome({ useFocus }: DietHomeProps) {
  const { user } = useAuth();
  const userId = user?.id ?? null;
  // Another user's screen starts afresh: nothing of the previous user stays on show.
  return <DietHomeBody key={userId ?? ''} userId={userId} useFocus={useFocus} />;
}

/**
 * Joins two loads, the day's data and the logs, with the day plan. The figures are worked out
 * again on each render from those loads and aren't kept in state, so a reload is all it takes to
 * bring the screen up to date.
 */
function DietHomeBody({ userId, useFocus }: { userId: string | null; useFocus?: FocusHook }) {
  const t = useT();
  const { dt, pick } = useDietT();
  const colors = useThemeColors();
  const router = useRouter();
  const { profile } = useProfile();
  const data = useDietHomeData(userId, profile, useFocus);
  const dayPlan = useDayPlan();
  // The swipe rows by log id, filled through refFor and read by editFood. Kept in a ref so that
  // registering a row doesn't draw the screen again.
  const rowRefs = useRef(new Map<string, Swipeable | null>());

  // Every load ends by asking the plan to follow the new logs.
  const loads = data.logs.loads + data.day.loads;
  // Taken out of dayPlan so that the effect depends on the function alone and not on the object
  // around it.
  const planReload = dayPlan.reload;
  // The sum of both counters changes when either load finishes: logs first gives 1, the day then
  // gives 2, and the plan follows both times. At 0 nothing has loaded, so there is nothing to
  // follow.
  useEffect(() => {
    if (loads > 0) void planReload();
  }, [loads, planReload]);

  const day = data.day.data;
  // True once both loads have given data. The figures, alerts, weight gain and empty state wait
  // for it, so a failed load isn't shown as a day with nothing eaten.
  const known = data.logs.known && day != null;
  // One moment serves the whole render, so the start of today and the dialysis window can't fall
  // on different sides of midnight.
  const now = new Date();
  const todayStart = todayStartISO(now);
  const items = data.logs.items;
  // Rows logged at or after the given moment. A null start becomes NaN, and comparing with NaN is
  // false, so the result is empty rather than the full list. A row whose time can't be read drops
  // out the same way.
  const since = (iso: string | null) => {
    const from = iso == null ? NaN : Date.parse(iso);
    return items.filter((i) => Date.parse(String(i.row.logged_at)) >= from);
  };
  const todayItems = since(todayStart);
  const serum = day?.serum ?? NO_SERUM;
  let figures: HomeFigures | null = null;
  // Needs the day's data but not the logs, so the figures can exist while the logs are unknown.
  // That is why they are shown below only together with known.
  if (day) {
    const base = { targets: day.targets, serum: day.serum, last: day.last, profile };
    const start = windowFor(day.last, profile, now).startISO;
    figures = homeFigures(
      { ...base, todayLogs: todayItems.map((i) => i.row), windowLogs: start ? since(start).map((i) => i.row) : [] },
      now,
    );
  }

  // One notice covers both loads; when both failed, the day's failure is the one reported.
  const failed = data.day.failed ?? data.logs.failed;

  // The day's rows are deleted from the list: a food after its question, a water row from its own menu or swipe.
  const rows = useRecordEditor<DietLogRow, null>({
    t,
    // The shared record editor is used here just to delete. There is no form, so the blank and row
    // values are null and save reports success without doing anything.
    blank: () => null,
    fromRow: () => null,
    idOf: (row) => row.id,
    save: async () => ({ error: null, queued: false }),
    remove: deleteDietLogQueued,
    deleteButtonKey: 'remove',
    // A stored meal type outside MEAL_TYPES is called a snack in the question, so the sentence
    // still names a meal. The row itself isn't changed.
    deleteMessageOf: (row) => {
      const meal = pick(
        mealLabel(
          (MEAL_TYPES as readonly string[]).includes(String(row.meal_type)) ? (row.meal_type as MealType) : 'snack',
        ),
      );
      return t('remove_food_q', { food: row.food_name, meal });
    },
    onDone: () => void data.reload(),
  });
  const deleteRow = rows.deleteRow;

  // A row without a food_id can't be opened in the add screen, so nothing happens. The swiped row
  // is closed first, or it would still stand open on return. Route parameters are text: 150 g goes
  // as "150" and a missing weight as an empty string.
  const editFood = (row: DietLogRow) => {
    if (!row.food_id) return;
    rowRefs.current.get(row.id)?.close();
    router.push({
      pathname: '/(tabs)/diet/add',
      params: {
        meal: String(row.meal_type),
        logId: row.id,
        foodId: row.food_id,
        grams: row.serving_grams == null ? '' : String(row.serving_grams),
      },
    });
  };

  const askDeleteFood = (row: DietLogRow) => rows.confirmDeleteRow(row);

  // The long press menu offers the same edit and delete as the swipe. Delete here still leads to
  // the question, so a food takes two confirmations from this menu.
  const foodMenu = (row: DietLogRow) => {
    platformAlert(row.food_name, undefined, [
      { text: t('edit'), onPress: () => editFood(row) },
      { text: t('delete'), style: 'destructive', onPress: () => askDeleteFood(row) },
      { text: t('cancel'), style: 'cancel' },
    ]);
  };

  // The menu itself serves as the confirmation, so delete acts at once. The title adds the amount
  // when the notes hold a positive number, such as "Water · 250 ml", and is the bare name
  // otherwise.
  const waterMenu = (row: DietLogRow) => {
    const ml = notesOf(row)?.fluid_ml;
    const title = typeof ml === 'number' && ml > 0 ? `${row.food_name} · ${formatNumber(ml)} ml` : row.food_name;
    platformAlert(title, undefined, [
      { text: t('delete'), style: 'destructive', onPress: () => deleteRow(row) },
      { text: t('cancel'), style: 'cancel' },
    ]);
  };

  const header = <ScreenHeader title={dt('dietTitle')} />;
  // Stands below the hook calls because React needs the same hooks to run on each render. Pulling
  // to refresh has its own flag, which leads to the spinner in the list and not to this return.
  if (data.day.loading || data.logs.loading) {
    return (
      <SafeAreaView edges={['top']} style={[common.fill, { backgroundColor: colors.background }]}>
        {header}
        <LoadingState />
      </SafeAreaView>
    );
  }

  // After a failed load, known decides the wording: with earlier data still on show the notice
  // carries a time, and without it the message says that the day isn't loaded.
  const notice = failed ? (
    <LoadFailedNotice
      style={common.block}
      message={known ? t('diet_load_failed') : t('diet_day_not_loaded')}
      at={known ? failed.at : null}
    />
  ) : null;

  // Today's drinks go to the water card; the meal cards below pick their rows by an exact match on
  // meal type.
  const waterItems = todayItems.filter((i) => i.row.meal_type === 'fluid');

  // The plan summary, water card, advice card and meal cards are drawn even when a load failed, so
  // logging stays possible; the water card then gets null figures. The empty state waits for
  // known, because an empty list after a failure doesn't prove that nothing was logged.
  return (
    <SafeAreaView edges={['top']} style={[common.fill, { backgroundColor: colors.background }]}>
      {header}
      <ScrollView
        style={common.fill}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={data.day.refreshing || data.logs.refreshing}
            onRefresh={() => void data.refresh()}
          />
        }
      >
        <DialysisPromptBanner onLogged={() => data.reload()} />
        <PlanSummaryCard plan={dayPlan.plan} />
        {notice}
        {known && figures ? (
          <>
            {homeAlerts(figures, serum, todayItems.length > 0).map((a) => (
              <InlineAlert key={a.key} severity={a.severity} style={common.block}>
                {pick(a.text)}
              </InlineAlert>
            ))}
            <BudgetCard f={figures} colors={colors} />
          </>
        ) : null}
        {known && day && day.idwg.length > 0 ? (
          <WeightGainCard idwg={day.idwg} target={figures?.idwgTarget ?? null} colors={colors} />
        ) : null}

        <WaterCard
          figures={known ? figures : null}
          profile={profile}
          userId={userId}
          waterItems={waterItems}
          colors={colors}
          onLogged={() => data.reload()}
          onDelete={deleteRow}
          onLongPress={waterMenu}
        />

        <AdviceCard colors={colors} onPress={() => router.push('/(tabs)/diet/advice')} />

        {known && todayItems.length === 0 ? (
          <EmptyState icon="restaurant" title={dt('noLogsTitle')} body={dt('noLogsSub')} />
        ) : null}

        <Text style={[styles.heading, { color: colors.text }]}>{dt('todaysIntake')}</Text>
        {MEAL_TYPES.map((meal) => (
          <MealLogCard
            key={meal}
            meal={meal}
            items={todayItems.filter((i) => i.row.meal_type === meal)}
            colors={colors}
            onAdd={() => router.push({ pathname: '/(tabs)/diet/add', params: { meal } })}
            refFor={(row, r) => rowRefs.current.set(row.id, r)}
            onEdit={editFood}
            onDelete={askDeleteFood}
            onLongPress={foodMenu}
          />
        ))}
        <Text style={[styles.source, { color: colors.textSecondary }]}>{dt('foodSource')}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 48 },
  heading: { fontSize: Typography.lg, fontWeight: '700', marginTop: 8, marginBottom: 10 },
  source: { fontSize: Typography.xs, textAlign: 'center', marginTop: 12 },
});
