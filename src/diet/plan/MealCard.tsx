/*
 * Shows one meal of the day's plan in one of two states. A logged meal lists what was eaten, with
 * a badge and a note; otherwise the planned items appear with their portions, swap buttons and a
 * button to log the meal. The card holds no state: swaps and logging go up through callbacks, and
 * the result comes back as a new meal or logging prop.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@/ui/Ionicons';
import { mealLabel, type MealType } from '@/food/dietTexts';
import { useDietT } from '@/food/useDietT';
import { Button, Card, Text, Typography, tint, useThemeColors, Colors } from '@/ui';
import type { PlanItem, PlanMeal } from '../planContext';
import { mealTotalsText, nutrientLine } from './planFormat';

export interface MealCardProps {
  meal: PlanMeal;
  isDiabetic: boolean;
  /**
   * While true, the log button shows its loading state and is disabled, so a second press cannot
   * log the meal twice.
   */
  logging: boolean;
  /**
   * Receives the key of the item to swap, whereas onLog receives the name of the whole meal.
   */
  onSwap: (key: string) => void;
  onLog: (meal: string) => void;
}

function PlanRow({ item, isDiabetic, onSwap }: { item: PlanItem; isDiabetic: boolean; onSwap: (key: string) => void }) {
  const { dt, pick } = useDietT();
  const colors = useThemeColors();
  const name = pick(item.planFood.name);
  // Both conditions must hold: a diabetic patient's tea gets the note, the same patient's rice
  // does not. The separator belongs to the note, so without it the portion line ends cleanly after
  // the grams, as in "1 cup (~150 g)".
  const sugar = isDiabetic && item.slot === 'drink' ? ` · ${dt('noSugar')}` : '';
  // The swap button appears from two alternatives up; with a count of 1 or 0 the text takes the
  // full width. Its accessibility label adds the food's name, because several rows would otherwise
  // all announce the same word.
  return (
    <View style={[styles.row, { borderTopColor: colors.border }]}>
      <View style={styles.rowText}>
        <Text style={[styles.name, { color: colors.text }]}>{name}</Text>
        <Text style={[styles.portion, { color: colors.textSecondary }]}>
          {`${pick(item.portion.label)} (~${item.portion.g} g)${sugar}`}
        </Text>
        <Text style={[styles.nutrients, { color: colors.textSecondary }]}>{nutrientLine(item.n, dt('protein'))}</Text>
      </View>
      {item.alternatives > 1 ? (
        <Pressable
          onPress={() => onSwap(item.key)}
          accessibilityRole="button"
          accessibilityLabel={`${dt('swap')} · ${name}`}
          style={({ pressed }) => [styles.swap, { borderColor: colors.border }, pressed && styles.pressed]}
        >
          <Ionicons name="swap-horizontal" size={18} color={colors.link} />
          <Text style={[styles.swapText, { color: colors.link }]}>{dt('swap')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export function MealCard({ meal, isDiabetic, logging, onSwap, onLog }: MealCardProps) {
  const { dt, pick, lang } = useDietT();
  const colors = useThemeColors();
  // One flag decides both the right side of the title and the body, so the badge and the planned
  // totals never show together. Any status other than 'logged' is drawn as planned.
  const isLogged = meal.status === 'logged';
  // Logged foods carry two plain name fields instead of a pair for pick, so the language is tested
  // here and a missing Tamil name falls back to the other. Their key includes the index because
  // the same food can occur twice in a meal. A planned meal without items keeps its title and
  // totals but gets no log button, as there would be nothing to log.
  return (
    <Card style={styles.card}>
      <View style={styles.title}>
        <Text accessibilityRole="header" style={[styles.mealName, { color: colors.text }]}>
          {pick(mealLabel(meal.meal as MealType))}
        </Text>
        {isLogged ? (
          <View style={[styles.badge, { backgroundColor: tint(Colors.success, '22') }]}>
            <Ionicons name="checkmark-circle" size={16} color={colors.successText} />
            <Text style={[styles.badgeText, { color: colors.successText }]}>{dt('logged')}</Text>
          </View>
        ) : (
          <Text style={[styles.totals, { color: colors.textSecondary }]}>{mealTotalsText(meal.n)}</Text>
        )}
      </View>
      {isLogged ? (
        <>
          {meal.logged.map((food, i) => (
            <View key={`${food.name}-${i}`} style={[styles.row, { borderTopColor: colors.border }]}>
              <View style={styles.rowText}>
                <Text style={[styles.name, { color: colors.text }]}>
                  {lang === 'ta' && food.nameTamil ? food.nameTamil : food.name}
                </Text>
                <Text style={[styles.nutrients, { color: colors.textSecondary }]}>
                  {nutrientLine(food.n, dt('protein'))}
                </Text>
              </View>
            </View>
          ))}
          <Text style={[styles.note, { color: colors.textSecondary }]}>{dt('loggedMealNote')}</Text>
        </>
      ) : (
        <>
          {meal.items.map((item) => (
            <PlanRow key={item.key} item={item} isDiabetic={isDiabetic} onSwap={onSwap} />
          ))}
          {meal.items.length > 0 ? (
            <Button
              title={dt('logMeal')}
              variant="outline"
              icon="add"
              loading={logging}
              disabled={logging}
              onPress={() => onLog(meal.meal)}
              style={styles.log}
            />
          ) : null}
        </>
      )}
    </Card>
  );
}

/**
 * rowText takes the width left over, so long names wrap instead of pushing the swap button out of
 * the row; mealName shrinks for the same reason beside the badge or totals. The swap button's
 * minimum height of 48 keeps it easy to press.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  mealName: { fontSize: Typography.lg, fontWeight: '700', flexShrink: 1 },
  totals: { fontSize: Typography.xs },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: { fontSize: Typography.xs, fontWeight: '700' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingVertical: 10,
    marginTop: 8,
  },
  rowText: { flex: 1 },
  name: { fontSize: Typography.md, fontWeight: '600' },
  portion: { fontSize: Typography.sm, marginTop: 2 },
  nutrients: { fontSize: Typography.xs, marginTop: 2 },
  swap: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    minHeight: 48,
  },
  swapText: { fontSize: Typography.sm, fontWeight: '700' },
  pressed: { opacity: 0.6 },
  note: { fontSize: Typography.sm, marginTop: 8 },
  log: { marginTop: 12 },
});
