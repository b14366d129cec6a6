// The meal plan's cards below the meals: the results the plan follows, the day's totals, produce to choose, foods to
// keep off the plate, tips and the way to the advice chat.
import { View } from 'react-native';
import Ionicons from '@/ui/Ionicons';
import { labStatus } from '@/clinical/labStatus';
import type { PlanLabs } from '@/clinical/serum';
import { formatDisplayDate } from '@/core/dates';
import type { DietTextKey } from '@/food/dietTexts';
import { useDietT } from '@/food/useDietT';
import type { BilingualText } from '@/i18n/types';
import { useT } from '@/i18n';
import { Card, Text, useThemeColors } from '@/ui';
import { proteinGoalOf, type DayPlan } from '../planContext';
import type { useAiDayPlan } from '../useAiDayPlan';
import { ChipList } from './ChipList';
import { planStyles as styles } from './planStyles';
import { TotalRow } from './TotalRow';

/**
 * Each key must be both a field of PlanLabs and a diet text key, so one name finds the result, its
 * status and its label. The order here is the order on the card. Units are only printed after the
 * number; nothing is converted, so stored values must already be in them.
 */
const LAB_ROWS: readonly { key: keyof PlanLabs & DietTextKey; unit: string }[] = [
  { key: 'potassium', unit: 'mEq/L' },
  { key: 'phosphorus', unit: 'mg/dL' },
  { key: 'calcium', unit: 'mg/dL' },
  { key: 'sodium', unit: 'mEq/L' },
  { key: 'albumin', unit: 'g/dL' },
];

/**
 * Shows the latest results the plan was given, one row for each entry of LAB_ROWS. The whole card
 * is one button, and the hint tells a screen reader which tab it leads to.
 */
export function LabsCard({ labs, onPress }: { labs: PlanLabs; onPress: () => void }) {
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
        // A result that was never entered has no status, so labStatus is asked only when there is
        // a value.
        const status = entry ? labStatus(key, entry.value) : null;
        // Gives the status as a word as well as a colour, so it can be read without telling
        // colours apart. Whatever is not high, low or ok, a missing result included, ends at the
        // last branch with the labNone word in the quiet colour.
        const look =
          status === 'high'
            ? { word: dt('labHigh'), color: colors.errorText }
            : status === 'low'
              ? { word: dt('labLow'), color: colors.warningText }
              : status === 'ok'
                ? { word: dt('labOk'), color: colors.successText }
                : { word: dt('labNone'), color: colors.textSecondary };
        // A row is drawn even without a result: it then has a dash for the number and the word
        // alone. With one, the date follows the word, so the reader can tell how old the result
        // is.
        return (
          <View key={key} style={[styles.labRow, { borderTopColor: colors.border }]}>
            <Text style={[styles.labLabel, { color: colors.text }]}>{dt(key)}</Text>
            <View style={styles.labValue}>
              <Text style={[styles.labNumber, { color: colors.text }]}>
                {entry ? `${String(entry.value)} ${unit}` : '—'}
              </Text>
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

/**
 * Sets the totals of the shown plan against the full daily limits. The protein row is a goal to
 * reach, not a cap, and is left out when proteinGoalOf gives null. Water left is taken as the plan
 * worked it out, and the note below explains it with fluid counted so far over the limit: 812.4 of
 * 1000 is written as (812 / 1000 ml).
 */
export function PlanTotalsCard({
  shown,
  limits,
}: {
  /**
   * Derived from the hook's return type, so this card follows the hook when its shape changes. The
   * import is type-only and adds no dependency at run time.
   */
  shown: ReturnType<typeof useAiDayPlan>['shown'];
  limits: DayPlan['limits'];
}) {
  const { dt } = useDietT();
  const colors = useThemeColors();
  // A goal of 0 is no goal.
  const proteinGoal = proteinGoalOf(limits);
  return (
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
          <Text
            style={[styles.waterText, { color: colors.text }]}
          >{`${dt('waterLeft')}: ~${shown.waterLeftMl} ml`}</Text>
        </View>
        <Text style={[styles.hint, { color: colors.textSecondary }]}>
          {`${dt('waterLeftNote')} (${Math.round(shown.totals.fluid)} / ${limits.fluid_ml} ml)`}
        </Text>
      </View>
      {shown.proteinShort ? (
        <Text style={[styles.proteinShort, { color: colors.warningText }]}>{dt('proteinShort')}</Text>
      ) : null}
    </Card>
  );
}

/**
 * Lists vegetables to prefer, vegetables to limit and fruit to prefer, in the order the plan gives
 * them. Only the middle list uses the bad tone. The headings stay even when a list is empty.
 */
export function ProduceCard({ plan }: { plan: DayPlan }) {
  const { dt, pick } = useDietT();
  const colors = useThemeColors();
  // One mapper serves the three lists because they share the ProduceEntry shape. The figure under
  // the name is potassium per 100 g, not per serving, so foods can be compared directly: 140
  // becomes "K 140". The food id is the chip's key and so has to be unique within a list.
  const produce = (list: DayPlan['vegGood']) =>
    list.map((e) => ({ key: e.planFood.id, label: pick(e.planFood.name), sub: `K ${e.kPer100g}` }));
  return (
    <Card style={styles.card}>
      <Text style={[styles.cardTitle, { color: colors.text }]}>{dt('vegGoodTitle')}</Text>
      <Text style={[styles.sub, { color: colors.textSecondary }]}>{dt('vegGoodSub')}</Text>
      <ChipList chips={produce(plan.vegGood)} tone="good" />
      <Text style={[styles.subHeading, { color: colors.text }]}>{dt('vegLimitTitle')}</Text>
      <ChipList chips={produce(plan.vegLimit)} tone="bad" />
      <Text style={[styles.subHeading, { color: colors.text }]}>{dt('fruitTitle')}</Text>
      <ChipList chips={produce(plan.fruitGood)} tone="good" />
    </Card>
  );
}

/**
 * Has no text for an empty list; the screen leaves the card out when there is nothing to avoid.
 * Each row names the food, the portion it is judged at and the reason in the user's language,
 * which pick chooses at render, so the plan itself can stay free of locale.
 */
export function AvoidCard({ avoid }: { avoid: DayPlan['avoid'] }) {
  const { dt, pick } = useDietT();
  const colors = useThemeColors();
  return (
    <Card style={styles.card}>
      <Text style={[styles.cardTitle, { color: colors.text }]}>{dt('avoidTitle')}</Text>
      <Text style={[styles.sub, { color: colors.textSecondary }]}>{dt('avoidSub')}</Text>
      {avoid.map((a) => (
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
  );
}

/**
 * The English text serves as the React key whichever language is displayed, so keys stay the same
 * on a language change. Two tips with the same English text would clash.
 */
export function TipsCard({ tips }: { tips: readonly BilingualText[] }) {
  const { dt, pick } = useDietT();
  const colors = useThemeColors();
  return (
    <Card style={styles.card}>
      <Text style={[styles.cardTitle, { color: colors.text }]}>{dt('tipsTitle')}</Text>
      {tips.map((tip) => (
        <View key={tip.en} style={styles.tipRow}>
          <Ionicons name="checkmark" size={18} color={colors.successText} />
          <Text style={[styles.tipText, { color: colors.text }]}>{pick(tip)}</Text>
        </View>
      ))}
    </Card>
  );
}

/**
 * Knows nothing of routes: the screen passes the navigation in and adds where the user came from.
 * The label makes a screen reader announce the card by its title instead of reading its parts.
 */
export function AdviceLinkCard({ onPress }: { onPress: () => void }) {
  const { dt } = useDietT();
  const colors = useThemeColors();
  return (
    <Card style={styles.card} onPress={onPress} accessibilityLabel={dt('planAiTitle')}>
      <View style={styles.cardTitleRow}>
        <Ionicons name="sparkles" size={22} color={colors.link} />
        <View style={styles.aiText}>
          <Text style={[styles.cardTitle, { color: colors.text }]}>{dt('planAiTitle')}</Text>
          <Text style={[styles.sub, { color: colors.textSecondary }]}>{dt('planAiSub')}</Text>
        </View>
        <Ionicons name="chevron-forward" size={20} color={colors.textSecondary} />
      </View>
    </Card>
  );
}
