// Seeded hostile AI answers: random ids (real, refused, unknown, prototype names), odd grams, missing meals,
// duplicates and long lists. The same seed gives the same answers.
import { ALL_FOODS } from '@/food/foodCatalogue';
import { AVOID_FOODS, PLAN_FOODS, PLAN_MEALS } from '@/diet/planFoods';
import type { AiPlanReply } from '@/diet/planStorage';

/**
 * Builds one AI reply from a random source, mixing usable entries with malformed ones. Each choice
 * uses up draws in a fixed order, so adding, removing or moving a `rand()` call changes the
 * replies that existing seeds give.
 */
const JUNK_IDS = [
  '',
  'constructor',
  '__proto__',
  'toString',
  'hasOwnProperty',
  'IDLI',
  'idli ',
  'x'.repeat(500),
  'ifct-999',
  '💥',
];
const JUNK_GRAMS: (number | null)[] = [NaN, null, 0, -100, 1e308, Infinity, -Infinity, 0.0001, 1e-300, 99999, 2.5e3];

export function hostileReply(rand: () => number): AiPlanReply {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
  const foods = [...ALL_FOODS];
  const meals: Record<string, { id: string; g: number | null }[]> = {};
  for (const meal of PLAN_MEALS) {
    // A skipped meal has no key at all, unlike a meal with an empty list.
    if (rand() < 0.15) continue;
    // Usually 0 to 8 entries; one time in twenty, 100 to 299.
    const count = rand() < 0.05 ? 100 + Math.floor(rand() * 200) : Math.floor(rand() * 9);
    const list: { id: string; g: number | null }[] = [];
    for (let i = 0; i < count; i++) {
      const r = rand();
      const id =
        r < 0.55 ? pick(PLAN_FOODS).id : r < 0.75 ? pick(foods).id : r < 0.85 ? pick(AVOID_FOODS).id : pick(JUNK_IDS);
      const planFood = PLAN_FOODS.find((s) => s.id === id);
      const gr = rand();
      // For a plan food, half the amounts lie near a real portion: 100 g becomes 80 to just under
      // 120 g.
      const g =
        gr < 0.5 && planFood
          ? pick(planFood.portions).g * (0.8 + rand() * 0.4)
          : gr < 0.8
            ? Math.round(rand() * 400)
            : pick(JUNK_GRAMS);
      list.push({ id, g });
    }
    if (list.length > 1 && rand() < 0.3) list.push({ ...list[0] });
    meals[meal] = list;
  }
  return { meals };
}
