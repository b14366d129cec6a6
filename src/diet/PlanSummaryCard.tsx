// Today's meal plan in one pressable card: the lab focus chips and the next meal still to be eaten; it opens the
// meal-plan screen.
import { StyleSheet, View } from 'react-native';
import { useRouter } from 'expo-router';
import Ionicons from '@/ui/Ionicons';
import { mealLabel, useDietT } from '@/food';
import { Card, Colors, Text, Typography, tint, useThemeColors } from '@/ui';
import type { DayPlan, FocusChip, PlanMeal } from './dayPlan';

/**
 * Finds the next meal to eat from the clock and the plan, and draws it with the focus chips in a
 * card that opens the plan screen. `candidatesAt` turns the hour into an ordered list of meals,
 * `nextMeal` takes the first of them that is planned and has food, and `PlanSummaryCard` prints
 * its items. A missing plan still gives a usable card, just without a meal. The clock is read on
 * each render and no timer runs here, so the meal moves on only when something renders the card
 * again.
 */
type Candidate = PlanMeal['meal'];

/**
 * Each bound belongs to the later group: exactly 10.5 already starts at lunch. Earlier meals are
 * absent from the list, so at 16:00 a lunch that was not logged is no longer offered.
 */
function candidatesAt(hours: number): readonly Candidate[] {
  if (hours < 10.5) return ['breakfast', 'lunch', 'snack', 'dinner'];
  if (hours < 15) return ['lunch', 'snack', 'dinner'];
  if (hours < 18) return ['snack', 'dinner'];
  return ['dinner'];
}

/** The first meal from the clock's meal on that is still planned and has food; none when every one is logged or empty. */
export function nextMeal(plan: DayPlan | null | undefined, now: Date = new Date()): PlanMeal | null {
  if (!plan) return null;
  // Local time as a fraction of hours, with seconds ignored: 10:29 gives about 10.48 and still
  // starts at breakfast, while 10:30 gives 10.5 and starts at lunch.
  const hours = now.getHours() + now.getMinutes() / 60;
  for (const meal of candidatesAt(hours)) {
    const found = plan.meals.find((m) => m.meal === meal);
    // A meal that fails the test does not end the search: at 11:00 with lunch logged, the loop
    // goes on to the snack and then to dinner.
    if (found && found.status === 'planned' && found.items.length > 0) return found;
  }
  return null;
}

export function FocusChips({ chips }: { chips: readonly FocusChip[] }) {
  const { pick } = useDietT();
  const colors = useThemeColors();
  // Without this an empty row would still add its top margin.
  if (chips.length === 0) return null;
  return (
    <View style={styles.chips}>
      {chips.map((chip) => {
        // The fill comes from the fixed palette and the text colour from the current theme. A tone
        // other than `warning` or `caution` gets the success pair.
        const [fill, text] =
          chip.tone === 'warning'
            ? [Colors.error, colors.errorText]
            : chip.tone === 'caution'
              ? [Colors.warning, colors.warningText]
              : [Colors.success, colors.successText];
        return (
          <View key={chip.id} style={[styles.chip, { backgroundColor: tint(fill, '1F') }]}>
            <Text style={[styles.chipText, { color: text }]}>{pick(chip.label)}</Text>
          </View>
        );
      })}
    </View>
  );
}

export interface PlanSummaryCardProps {
  plan: DayPlan | null | undefined;
  /** Shown in place of the plan's own chips when given. */
  chips?: readonly FocusChip[];
}

export function PlanSummaryCard({ plan, chips }: PlanSummaryCardProps) {
  const { dt, pick } = useDietT();
  const colors = useThemeColors();
  const router = useRouter();
  const meal = nextMeal(plan);
  // `??` passes over only null and undefined, so an empty `chips` array hides the chips and does
  // not bring back the plan's own.
  const shownChips = chips ?? plan?.chips ?? [];
  return (
    <Card
      onPress={() => router.push('/(tabs)/diet/plan')}
      // Named by what it shows (the title first), so the spoken name holds the visible text.
      accessibilityHint={dt('planOpen')}
      style={styles.card}
    >
      <View style={styles.head}>
        <View style={[styles.badge, { backgroundColor: tint(Colors.accent, '26') }]}>
          <Ionicons name="restaurant" size={20} color={colors.accentText} />
        </View>
        <View style={styles.titles}>
          <Text style={[styles.title, { color: colors.text }]}>{dt('planTitle')}</Text>
          <Text style={[styles.sub, { color: colors.textSecondary }]}>{dt('planEntrySub')}</Text>
        </View>
        <Ionicons name="chevron-forward" size={20} color={colors.textSecondary} />
      </View>
      <FocusChips chips={shownChips} />
      {meal ? (
        <View style={[styles.meal, { borderTopColor: colors.border }]}>
          <Text style={[styles.mealLabel, { color: colors.textSecondary }]}>
            {pick(mealLabel(meal.meal)).toUpperCase()}
          </Text>
          <Text style={[styles.items, { color: colors.text }]}>
            {meal.items.map((it) => `${pick(it.planFood.name)} (${pick(it.portion.label)})`).join(' · ')}
          </Text>
        </View>
      ) : null}
      <Text style={[styles.link, { color: colors.link }]}>{`${dt('planOpen')} →`}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 14 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1 },
  title: { fontSize: Typography.md, fontWeight: '700' },
  sub: { fontSize: Typography.xs, marginTop: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { fontSize: 12, fontWeight: '700' },
  meal: { borderTopWidth: StyleSheet.hairlineWidth, marginTop: 12, paddingTop: 10 },
  mealLabel: { fontSize: Typography.xs, fontWeight: '700', letterSpacing: 0.5 },
  items: { fontSize: Typography.sm, marginTop: 4 },
  link: { fontSize: Typography.sm, fontWeight: '600', marginTop: 10 },
});
