// The diet tab's first screen: what was taken since the last dialysis against the allowance until the next, today's
// amounts beside it, the alerts, weight gain, a water logger, the way to the plan and the advice chat, and today's
// food by meal with edit and delete. Water and deletions go through the offline queue; a queued entry counts at once.
import { useEffect, useRef } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type Swipeable from 'react-native-gesture-handler/Swipeable';
import { useGestureKit } from '@/ui/useGestureKit';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRouter } from 'expo-router';
import Ionicons from '@/ui/Ionicons';
import { addFluidLogQueued, deleteDietLogQueued, todayStartISO } from '@/clinical/dietLogs';
import { MEAL_TYPES, notesOf, type DietLogRow, type MealType } from '@/clinical/intake';
import type { LatestSerum } from '@/clinical/serum';
import type { ListItem } from '@/core/pendingOverlay';
import { useAuth, useProfile } from '@/core/AuthProvider';
import { platformAlert } from '@/core/platformAlert';
import { useRecordEditor } from '@/core/useRecordEditor';
import type { FocusHook } from '@/core/useRecordList';
import { FoodName, mealLabel, useDietT } from '@/food';
import { formatNumber } from '@/food/formatNumber';
import { useT } from '@/i18n';
import { DialysisPromptBanner } from '@/sessions/DialysisPromptBanner';
import {
  Card,
  Colors,
  EmptyState,
  InlineAlert,
  LoadFailedNotice,
  LoadingState,
  ScreenHeader,
  Text,
  TextInput,
  Typography,
  tint,
  useThemeColors,
  type ThemeColors,
} from '@/ui';
import { VerdictBadge } from '../add/VerdictBadge';
import { PlanSummaryCard } from '../PlanSummaryCard';
import { useDayPlan } from '../useDayPlan';
import {
  barTone,
  homeAlerts,
  homeFigures,
  idwgBarHeights,
  oneDecimal,
  parseWaterAmount,
  windowFor,
  type HomeFigures,
} from './dietHomeRules';
import { useDietHomeData } from './useDietHomeData';

const QUICK_WATER = [100, 150, 200, 250] as const;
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

function toneColor(tone: ReturnType<typeof barTone>): string {
  return tone === 'error' ? Colors.error : tone === 'warning' ? Colors.warning : tone === 'success' ? Colors.success : Colors.accent;
}

function DietHomeBody({ userId, useFocus }: { userId: string | null; useFocus?: FocusHook }) {
  const t = useT();
  const { dt, pick } = useDietT();
  const colors = useThemeColors();
  const router = useRouter();
  const { profile } = useProfile();
  const data = useDietHomeData(userId, profile, useFocus);
  const dayPlan = useDayPlan();
  const rowRefs = useRef(new Map<string, Swipeable | null>());

  // Every load ends by asking the plan to follow the new logs.
  const loads = data.logs.loads + data.day.loads;
  const planReload = dayPlan.reload;
  useEffect(() => {
    if (loads > 0) void planReload();
  }, [loads, planReload]);

  const day = data.day.data;
  const known = data.logs.known && day != null;
  const now = new Date();
  const todayStart = todayStartISO(now);
  const items = data.logs.items;
  const since = (iso: string | null) => {
    const from = iso == null ? NaN : Date.parse(iso);
    return items.filter((i) => Date.parse(String(i.row.logged_at)) >= from);
  };
  const todayItems = since(todayStart);
  const serum = day?.serum ?? NO_SERUM;
  let figures: HomeFigures | null = null;
  if (day) {
    const base = { targets: day.targets, serum: day.serum, last: day.last, profile };
    const start = windowFor(day.last, profile, now).startISO;
    figures = homeFigures(
      { ...base, todayLogs: todayItems.map((i) => i.row), windowLogs: start ? since(start).map((i) => i.row) : [] },
      now,
    );
  }

  const failed = data.day.failed ?? data.logs.failed;

  // The day's rows are deleted from the list: a food after its question, a water row from its own menu or swipe.
  const rows = useRecordEditor<DietLogRow, null>({
    t,
    blank: () => null,
    fromRow: () => null,
    idOf: (row) => row.id,
    save: async () => ({ error: null, queued: false }),
    remove: deleteDietLogQueued,
    deleteButtonKey: 'remove',
    deleteMessageOf: (row) => {
      const meal = pick(mealLabel((MEAL_TYPES as readonly string[]).includes(String(row.meal_type)) ? (row.meal_type as MealType) : 'snack'));
      return t('remove_food_q', { food: row.food_name, meal });
    },
    onDone: () => void data.reload(),
  });
  const deleteRow = rows.deleteRow;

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

  const foodMenu = (row: DietLogRow) => {
    platformAlert(row.food_name, undefined, [
      { text: t('edit'), onPress: () => editFood(row) },
      { text: t('delete'), style: 'destructive', onPress: () => askDeleteFood(row) },
      { text: t('cancel'), style: 'cancel' },
    ]);
  };

  const waterMenu = (row: DietLogRow) => {
    const ml = notesOf(row)?.fluid_ml;
    const title = typeof ml === 'number' && ml > 0 ? `${row.food_name} · ${formatNumber(ml)} ml` : row.food_name;
    platformAlert(title, undefined, [
      { text: t('delete'), style: 'destructive', onPress: () => deleteRow(row) },
      { text: t('cancel'), style: 'cancel' },
    ]);
  };

  const header = <ScreenHeader title={dt('dietTitle')} />;
  if (data.day.loading || data.logs.loading) {
    return (
      <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: colors.background }]}>
        {header}
        <LoadingState />
      </SafeAreaView>
    );
  }

  const notice = failed ? (
    <LoadFailedNotice
      style={styles.block}
      message={known ? t('diet_load_failed') : t('diet_day_not_loaded')}
      at={known ? failed.at : null}
    />
  ) : null;

  const waterItems = todayItems.filter((i) => i.row.meal_type === 'fluid');

  return (
    <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: colors.background }]}>
      {header}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={data.day.refreshing || data.logs.refreshing} onRefresh={() => void data.refresh()} />}
      >
        <DialysisPromptBanner onLogged={() => data.reload()} />
        <PlanSummaryCard plan={dayPlan.plan} />
        {notice}
        {known && figures ? (
          <>
            {homeAlerts(figures, serum, todayItems.length > 0).map((a) => (
              <InlineAlert key={a.key} severity={a.severity} style={styles.block}>
                {pick(a.text)}
              </InlineAlert>
            ))}
            <BudgetCard f={figures} colors={colors} />
          </>
        ) : null}
        {known && day && day.idwg.length > 0 ? (
          <WeightGainCard idwg={day.idwg} target={figures?.idwgTarget ?? null} colors={colors} />
        ) : null}

        <Card style={styles.block}>
          <View style={styles.titleRow}>
            <Ionicons name="water" size={20} color={colors.accentText} />
            <Text style={[styles.cardTitle, { color: colors.text }]}>{dt('waterFluid')}</Text>
          </View>
          {known && figures ? <WaterFigures f={figures} profile={profile} colors={colors} /> : null}
          <WaterLogger userId={userId} onLogged={() => data.reload()} colors={colors} />
          {waterItems.map((item) => (
            <WaterRow
              key={item.row.id}
              item={item}
              colors={colors}
              onDelete={() => deleteRow(item.row)}
              onLongPress={() => waterMenu(item.row)}
            />
          ))}
        </Card>

        <Card
          onPress={() => router.push('/(tabs)/diet/advice')}
          style={styles.block}
        >
          <View style={styles.titleRow}>
            <Ionicons name="chatbubbles" size={20} color={colors.accentText} />
            <View style={styles.fill}>
              <Text style={[styles.cardTitle, { color: colors.text }]}>{dt('dietAdvice')}</Text>
              <Text style={[styles.small, { color: colors.textSecondary }]}>{dt('askPlaceholder')}</Text>
            </View>
            <Ionicons name="chevron-forward" size={20} color={colors.textSecondary} />
          </View>
        </Card>

        {known && todayItems.length === 0 ? <EmptyState icon="restaurant" title={dt('noLogsTitle')} body={dt('noLogsSub')} /> : null}

        <Text style={[styles.heading, { color: colors.text }]}>{dt('todaysIntake')}</Text>
        {MEAL_TYPES.map((meal) => {
          const rows = todayItems.filter((i) => i.row.meal_type === meal);
          const label = pick(mealLabel(meal));
          return (
            <Card key={meal} style={styles.block}>
              <View style={styles.mealHead}>
                <Text style={[styles.cardTitle, { color: colors.text }]}>{label}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${dt('addFood')} · ${label}`}
                  onPress={() => router.push({ pathname: '/(tabs)/diet/add', params: { meal } })}
                  style={[styles.pill, styles.addPill, { backgroundColor: tint(Colors.accent, '26') }]}
                >
                  <Text style={[styles.pillText, { color: colors.accentText }]}>{`+ ${dt('addFood')}`}</Text>
                </Pressable>
              </View>
              {rows.length === 0 ? (
                <Text style={{ color: colors.textSecondary }}>—</Text>
              ) : (
                rows.map((item) => (
                  <FoodRow
                    key={item.row.id}
                    item={item}
                    colors={colors}
                    refFor={(r) => rowRefs.current.set(item.row.id, r)}
                    onEdit={() => editFood(item.row)}
                    onDelete={() => askDeleteFood(item.row)}
                    onLongPress={() => foodMenu(item.row)}
                  />
                ))
              )}
            </Card>
          );
        })}
        <Text style={[styles.source, { color: colors.textSecondary }]}>{dt('foodSource')}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

function ProgressRow({
  label,
  value,
  limit,
  unit,
  theme,
  refNote,
  sub,
  subOver,
  goal,
}: {
  label: string;
  value: number;
  limit: number;
  unit: 'mg' | 'ml' | 'g';
  theme: ThemeColors;
  refNote?: boolean;
  sub?: string;
  subOver?: boolean;
  goal?: boolean;
}) {
  const fraction = limit > 0 ? value / limit : 0;
  const fill = toneColor(barTone(fraction, goal));
  return (
    <View style={styles.progress}>
      <View style={styles.progressHead}>
        <Text style={[styles.progressLabel, { color: theme.text }]}>{label}</Text>
        <Text style={{ color: theme.text }}>{`${Math.round(value)} / ${formatNumber(limit)} ${unit}${refNote ? '*' : ''}`}</Text>
      </View>
      <View style={[styles.track, { backgroundColor: theme.border }]}>
        <View style={[styles.bar, { width: `${Math.min(1, fraction) * 100}%`, backgroundColor: fill }]} />
      </View>
      {sub ? (
        <Text style={[styles.small, subOver ? { color: theme.errorText, fontWeight: '700' } : { color: theme.textSecondary }]}>{sub}</Text>
      ) : null}
    </View>
  );
}

function BudgetCard({ f, colors }: { f: HomeFigures; colors: ThemeColors }) {
  const { dt } = useDietT();
  const proteinSource = f.protein.source === 'doctor' ? dt('proteinByDoctor') : dt('proteinByWeight');
  const todayLine = (v: number, unit: string) => `${dt('todaySoFar')}: ${Math.round(v)} ${unit}`;
  if (f.since) {
    return (
      <Card style={styles.block}>
        <View style={styles.mealHead}>
          <Text style={[styles.cardTitle, { color: colors.text }]}>{dt('sinceDialysis')}</Text>
          <Text style={[styles.cardTitle, { color: colors.text }]}>{`${f.n} ${dt('interDays')}`}</Text>
        </View>
        <Text style={[styles.small, { color: colors.textSecondary }]}>{dt('interBudgetNote')}</Text>
        <ProgressRow label={dt('potassium')} value={f.window.k_mg} limit={f.budgets.k} unit="mg" theme={colors} sub={todayLine(f.today.k_mg, 'mg')} subOver={f.today.k_mg > f.limits.k_mg} />
        <ProgressRow label={dt('phosphorus')} value={f.window.p_mg} limit={f.budgets.p} unit="mg" theme={colors} sub={todayLine(f.today.p_mg, 'mg')} subOver={f.today.p_mg > f.limits.p_mg} />
        <ProgressRow label={dt('sodium')} value={f.window.na_mg} limit={f.budgets.na} unit="mg" theme={colors} sub={todayLine(f.today.na_mg, 'mg')} subOver={f.today.na_mg > f.limits.na_mg} />
        <ProgressRow label={dt('waterFluid')} value={f.windowFluid.totalMl} limit={f.budgets.fluid} unit="ml" theme={colors} sub={todayLine(f.todayFluid.totalMl, 'ml')} />
        {f.budgets.protein != null ? (
          <ProgressRow
            label={dt('protein')}
            value={f.window.protein_g}
            limit={f.budgets.protein}
            unit="g"
            theme={colors}
            goal
            sub={`${todayLine(f.today.protein_g, 'g')} · ${proteinSource}`}
          />
        ) : null}
      </Card>
    );
  }
  const source = f.limits.source === 'doctor' ? dt('limitByDoctor') : f.limits.source === 'lab' ? dt('limitByLab') : dt('limitDefault');
  return (
    <Card style={styles.block}>
      <Text style={[styles.cardTitle, { color: colors.text }]}>{dt('today')}</Text>
      <Text style={[styles.small, { color: colors.textSecondary }]}>{source}</Text>
      <ProgressRow label={dt('potassium')} value={f.today.k_mg} limit={f.limits.k_mg} unit="mg" theme={colors} />
      <ProgressRow label={dt('phosphorus')} value={f.today.p_mg} limit={f.limits.p_mg} unit="mg" theme={colors} />
      <ProgressRow label={dt('sodium')} value={f.today.na_mg} limit={f.limits.na_mg} unit="mg" theme={colors} refNote />
      {f.protein.targetG != null ? (
        <ProgressRow label={dt('protein')} value={f.today.protein_g} limit={f.protein.targetG} unit="g" theme={colors} goal sub={proteinSource} />
      ) : null}
      <Text style={[styles.small, { color: colors.textSecondary }]}>{dt('sodiumRefNote')}</Text>
      <Text style={[styles.small, { color: colors.textSecondary }]}>{dt('interNoSession')}</Text>
    </Card>
  );
}

function WeightGainCard({
  idwg,
  target,
  colors,
}: {
  idwg: { kg: number; limitKg: number | null; over: boolean; date: string }[];
  target: number | null;
  colors: ThemeColors;
}) {
  const { dt } = useDietT();
  const newest = idwg[0];
  const heights = idwgBarHeights(idwg);
  const oldestFirst = [...idwg].reverse();
  return (
    <Card style={styles.block}>
      <View style={styles.mealHead}>
        <View style={styles.titleRow}>
          <Ionicons name="scale" size={20} color={colors.accentText} />
          <Text style={[styles.cardTitle, { color: colors.text }]}>{dt('idwgTitle')}</Text>
        </View>
        <View style={[styles.pill, { backgroundColor: tint(newest.over ? Colors.error : Colors.success, '26') }]}>
          <Text style={[styles.pillText, { color: newest.over ? colors.errorText : colors.successText }]}>
            {newest.over ? dt('idwgOver') : dt('idwgUnder')}
          </Text>
        </View>
      </View>
      {target != null ? (
        <View style={[styles.targetRow, { backgroundColor: tint(Colors.accent, '1A') }]}>
          <Text style={{ color: colors.text }}>{dt('idwgTargetNow')}</Text>
          <Text style={[styles.cardTitle, { color: colors.text }]}>{`≤ ${oneDecimal(target)} kg`}</Text>
        </View>
      ) : null}
      <View style={styles.mealHead}>
        <Text style={{ color: colors.text }}>{dt('lastIdwg')}</Text>
        <Text style={[styles.cardTitle, { color: newest.over ? colors.errorText : colors.text }]}>
          {`${newest.kg >= 0 ? '+' : ''}${oneDecimal(newest.kg)} kg`}
        </Text>
      </View>
      {newest.limitKg != null ? (
        <Text style={[styles.small, { color: colors.textSecondary }]}>{`${dt('safeLimitGap')}: ${oneDecimal(newest.limitKg)} kg`}</Text>
      ) : null}
      <View style={styles.bars}>
        {oldestFirst.map((e, i) => (
          <View key={`${e.date}-${i}`} style={styles.barCol}>
            <View
              testID="idwg-bar"
              style={{ width: 14, height: heights[i], borderRadius: 3, backgroundColor: e.over ? Colors.error : Colors.accent }}
            />
            <Text style={[styles.barText, { color: colors.textSecondary }]}>{oneDecimal(e.kg)}</Text>
          </View>
        ))}
      </View>
      <Text style={[styles.small, { color: colors.textSecondary }]}>{dt('idwgNote')}</Text>
    </Card>
  );
}

// The water buttons and the typed amount: their own state, so a keystroke redraws only them, not the whole screen.
function WaterLogger({
  userId,
  onLogged,
  colors,
}: {
  userId: string | null;
  onLogged: () => Promise<void>;
  colors: ThemeColors;
}) {
  const t = useT();
  const { dt } = useDietT();
  // The typed amount is the form; a quick button saves its own amount. Either clears the typed one once it counts.
  const water = useRecordEditor<never, string, { userId: string; ml: number }>({
    t,
    blank: () => '',
    fromRow: () => '',
    idOf: () => '',
    stays: false,
    confirm: (typed, _id, go) => {
      const ml = parseWaterAmount(typed);
      if (!userId || ml == null || !(ml > 0)) return;
      go({ userId, ml });
    },
    save: (_typed, _id, { userId: owner, ml }) => addFluidLogQueued(owner, Math.round(ml)),
    onDone: () => void onLogged(),
  });
  const custom = water.values;
  const setCustom = water.setValues;
  const waterBusy = water.busy;
  const logFluid = (typed: string) => void water.save(typed);

  const customBlank = custom.trim() === '';
  return (
    <>
      <View style={styles.quickRow}>
        {QUICK_WATER.map((ml) => (
          <Pressable
            key={ml}
            accessibilityRole="button"
            accessibilityLabel={`+${ml} ml`}
            accessibilityState={{ disabled: waterBusy }}
            disabled={waterBusy}
            onPress={() => logFluid(String(ml))}
            style={[styles.quick, { borderColor: colors.border, backgroundColor: colors.surface }, waterBusy ? styles.dim : null]}
          >
            <Text style={[styles.quickText, { color: colors.accentText }]}>{`+${ml}`}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.customRow}>
        <TextInput
          value={custom}
          onChangeText={setCustom}
          keyboardType="number-pad"
          placeholder={`${dt('custom')} (ml)`}
          accessibilityLabel={`${dt('custom')} (ml)`}
          placeholderTextColor={colors.placeholder}
          style={[styles.customInput, { color: colors.text, borderColor: colors.border }]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: customBlank || waterBusy }}
          disabled={customBlank || waterBusy}
          onPress={() => logFluid(custom)}
          style={[styles.addButton, { backgroundColor: colors.brand }, customBlank ? styles.half : null]}
        >
          <Text style={[styles.addText, { color: colors.onBrand }]}>{dt('addFluid')}</Text>
        </Pressable>
      </View>
    </>
  );
}

function WaterFigures({ f, profile, colors }: { f: HomeFigures; profile: unknown; colors: ThemeColors }) {
  const t = useT();
  const { dt } = useDietT();
  const fluid = f.since ? f.windowFluid : f.todayFluid;
  const limit = f.since ? f.budgets.fluid : f.fluidLimit.limitMl;
  const fill = toneColor(barTone(f.fluidFrac));
  const urine = (profile as { urine_output_ml?: unknown } | null)?.urine_output_ml;
  const source =
    f.fluidLimit.source === 'doctor'
      ? t('fluid_by_doctor')
      : f.fluidLimit.source === 'urine'
        ? t('fluid_by_urine', { v: String(urine ?? '') })
        : f.fluidLimit.source === 'egfr'
          ? t('fluid_by_egfr', { v: String(f.fluidLimit.egfr ?? '') })
          : t('fluid_no_egfr');
  return (
    <>
      <View style={styles.mealHead}>
        <Text style={[styles.cardTitle, { color: colors.text }]}>{`${Math.round(fluid.totalMl)} / ${formatNumber(limit)} ml`}</Text>
        <Text style={[styles.small, { color: colors.textSecondary }]}>{f.since ? dt('sinceDialysis') : dt('dailyLimit')}</Text>
      </View>
      <View style={[styles.track, { backgroundColor: colors.border }]}>
        <View style={[styles.bar, { width: `${Math.min(1, f.fluidFrac) * 100}%`, backgroundColor: fill }]} />
      </View>
      <Text style={[styles.small, { color: colors.textSecondary }]}>{source}</Text>
      <Text style={[styles.small, { color: colors.textSecondary }]}>
        {`${dt('fromFood')}: ${Math.round(fluid.foodMl)} ml · ${dt('fromWater')}: ${Math.round(fluid.waterMl)} ml`}
      </Text>
    </>
  );
}

function PendingMark({ pending, colors }: { pending: boolean; colors: ThemeColors }) {
  const t = useT();
  return pending ? <Text style={[styles.small, { color: colors.warningText }]}>{t('pending_sync_one')}</Text> : null;
}

function SwipeAction({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.swipeAction, { backgroundColor: color }]}>
      <Text style={styles.swipeText}>{label}</Text>
    </Pressable>
  );
}

function WaterRow({
  item,
  colors,
  onDelete,
  onLongPress,
}: {
  item: ListItem<DietLogRow>;
  colors: ThemeColors;
  onDelete: () => void;
  onLongPress: () => void;
}) {
  const t = useT();
  const { dt } = useDietT();
  const kit = useGestureKit();
  const { row, pending } = item;
  const ml = notesOf(row)?.fluid_ml;
  const body = (
    <Pressable
      accessibilityRole="button"
      onLongPress={pending ? undefined : onLongPress}
      delayLongPress={300}
      accessibilityActions={pending ? undefined : [{ name: 'delete', label: t('delete') }]}
      onAccessibilityAction={() => onDelete()}
      style={[styles.waterRow, { borderTopColor: colors.border, backgroundColor: colors.surface }]}
    >
      <View style={styles.fill}>
        {/* Water rows are stored with the English word; the patient reads their own language. */}
        <Text style={{ color: colors.text }}>{dt('water')}</Text>
        <PendingMark pending={pending} colors={colors} />
      </View>
      <Text style={{ color: colors.text }}>{`${typeof ml === 'number' ? formatNumber(ml) : '—'} ml`}</Text>
    </Pressable>
  );
  // A row still waiting in the queue is shown, not changed, until it is sent.
  if (pending || !kit) return body;
  return (
    <kit.Swipeable renderRightActions={() => <SwipeAction label={t('delete')} color={Colors.errorStrong} onPress={onDelete} />}>
      {body}
    </kit.Swipeable>
  );
}

function FoodRow({
  item,
  colors,
  refFor,
  onEdit,
  onDelete,
  onLongPress,
}: {
  item: ListItem<DietLogRow>;
  colors: ThemeColors;
  refFor: (r: Swipeable | null) => void;
  onEdit: () => void;
  onDelete: () => void;
  onLongPress: () => void;
}) {
  const t = useT();
  const kit = useGestureKit();
  const { row, pending } = item;
  const v = (x: number | null) => (x == null ? '—' : formatNumber(Math.round(Number(x) * 10) / 10));
  const body = (
    <Pressable
      accessibilityRole="button"
      onLongPress={pending ? undefined : onLongPress}
      delayLongPress={300}
      accessibilityActions={
        pending
          ? undefined
          : [
              { name: 'edit', label: t('edit') },
              { name: 'delete', label: t('delete') },
            ]
      }
      onAccessibilityAction={(e) => (e.nativeEvent.actionName === 'edit' ? onEdit() : onDelete())}
      style={[styles.foodRow, { borderTopColor: colors.border, backgroundColor: colors.surface }]}
    >
      <View style={styles.fill}>
        <FoodName name={row.food_name} nameTamil={row.food_name_tamil} estimated={row.source === 'derived'} compact />
        <Text style={[styles.small, { color: colors.textSecondary }]}>
          {`${v(row.serving_grams)} g · K ${v(row.k_mg)} / P ${v(row.p_mg)} mg`}
        </Text>
        <PendingMark pending={pending} colors={colors} />
      </View>
      <VerdictBadge status={row.classification} />
    </Pressable>
  );
  if (pending || !kit) return body;
  return (
    <kit.Swipeable
      ref={refFor}
      renderRightActions={() => (
        <View style={styles.swipeActions}>
          <SwipeAction label={t('edit')} color={Colors.accentStrong} onPress={onEdit} />
          <SwipeAction label={t('delete')} color={Colors.errorStrong} onPress={onDelete} />
        </View>
      )}
    >
      {body}
    </kit.Swipeable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 48 },
  block: { marginBottom: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { fontSize: Typography.md, fontWeight: '700' },
  small: { fontSize: Typography.xs, marginTop: 4 },
  heading: { fontSize: Typography.lg, fontWeight: '700', marginTop: 8, marginBottom: 10 },
  mealHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, marginBottom: 6 },
  pill: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 6, minHeight: 32, justifyContent: 'center' },
  addPill: { minHeight: 48, minWidth: 48, borderRadius: 24, paddingHorizontal: 14 },
  pillText: { fontSize: Typography.xs, fontWeight: '700' },
  progress: { marginTop: 12 },
  progressHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  progressLabel: { fontWeight: '600' },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 4 },
  targetRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderRadius: 10, padding: 10, marginVertical: 8 },
  bars: { flexDirection: 'row', alignItems: 'flex-end', gap: 10, marginTop: 12, minHeight: 60 },
  barCol: { alignItems: 'center', justifyContent: 'flex-end' },
  barText: { fontSize: 11, marginTop: 2 },
  quickRow: { flexDirection: 'row', gap: 8, marginTop: 12 },
  quick: { flex: 1, borderWidth: 1, borderRadius: 10, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  quickText: { fontWeight: '700' },
  dim: { opacity: 0.5 },
  half: { opacity: 0.5 },
  customRow: { flexDirection: 'row', gap: 8, marginTop: 10 },
  customInput: { flex: 1, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, minHeight: 48 },
  addButton: { borderRadius: 10, paddingHorizontal: 18, minHeight: 48, justifyContent: 'center' },
  addText: { fontWeight: '700' },
  waterRow: { flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: 10, gap: 8, minHeight: 48 },
  foodRow: { flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: 10, gap: 8, minHeight: 48 },
  swipeActions: { flexDirection: 'row' },
  swipeAction: { justifyContent: 'center', paddingHorizontal: 18, minHeight: 48 },
  swipeText: { color: '#FFFFFF', fontWeight: '700' },
  source: { fontSize: Typography.xs, textAlign: 'center', marginTop: 12 },
});
