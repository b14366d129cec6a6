/*
 * Pins the plan's food tables to exact counts, ids, names and portion sizes, so a change to a
 * table fails here until the expected numbers change with it. The checks go from totals to single
 * rows: counts per field, then ids against the food catalogue, then the Tamil texts, then a few
 * named rows. The tests share no state of their own and read the same imported tables, which the
 * last test expects to be frozen.
 */
import { getFoodById } from '@/food/foodCatalogue';
import {
  AVOID_FOODS,
  FRUIT_LOW_K,
  PLAN_FOOD_BY_ID,
  PLAN_FOODS,
  PLAN_MEALS,
  PORTION_LABELS_TA,
  VEG_HIGH_K,
  VEG_LOW_K,
  type PlanFoodSpec,
} from '@/diet/planFoods';

/**
 * Tallies items under each key they return, so an item with two keys counts twice. A key that no
 * item has is absent instead of 0, which lets toEqual also catch a key the expectation does not
 * list.
 */
function countBy<T>(items: readonly T[], keys: (item: T) => readonly string[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const item of items) for (const k of keys(item)) out[k] = (out[k] ?? 0) + 1;
  return out;
}

describe('plan food tables', () => {
  it('hold the 70 dishes with the listed counts', () => {
    expect(PLAN_FOODS).toHaveLength(70);
    expect(PLAN_MEALS).toEqual(['breakfast', 'lunch', 'snack', 'dinner']);
    // These add up to 75 for 70 dishes, because the five dishes listed further down fill two slots
    // and count in both.
    expect(countBy(PLAN_FOODS, (s) => s.slots)).toEqual({
      staple: 26,
      gravy: 11,
      protein: 11,
      fruit: 11,
      side: 8,
      veg: 6,
      drink: 2,
    });
    expect(countBy(PLAN_FOODS, (s) => s.meals)).toEqual({ dinner: 43, breakfast: 31, lunch: 29, snack: 14 });
    expect(countBy(PLAN_FOODS, (s) => [s.diet])).toEqual({ veg: 62, egg: 3, nonveg: 5 });
    expect(countBy(PLAN_FOODS, (s) => [s.cuisine])).toEqual({ south: 33, any: 25, north: 12 });
    expect(countBy(PLAN_FOODS, (s) => s.tags ?? [])).toEqual({ dairy: 5, calciumRich: 2, complete: 2 });
    expect(countBy(PLAN_FOODS, (s) => [String(s.portions.length)])).toEqual({ '1': 41, '2': 25, '3': 4 });
    // toEqual compares by position, so this fixes the order of the dishes and also of the slots
    // within a dish: sambar is side first, cook-dal gravy first.
    expect(PLAN_FOODS.filter((s) => s.slots.length === 2).map((s) => `${s.id}:${s.slots.join('+')}`)).toEqual([
      'sambar:side+gravy',
      'bhindi-masala:side+veg',
      'kootu:gravy+veg',
      'cook-dal:gravy+side',
      'sundal:protein+fruit',
    ]);
    // No dish carries the leaching tag or "sweet".
    expect(
      PLAN_FOODS.some((s) => (s.tags as readonly string[] | undefined)?.some((t) => t === 'leach' || t === 'sweet')),
    ).toBe(false);
  });

  it('hold the 33 avoid foods with the listed concerns, star fruit first', () => {
    expect(AVOID_FOODS).toHaveLength(33);
    expect(AVOID_FOODS[0].id).toBe('ifct-223');
    // A food can have several concerns, hence 57 in total over 33 foods.
    expect(countBy(AVOID_FOODS, (a) => a.concerns)).toEqual({ k: 18, p: 11, na: 10, sugar: 9, ca: 8, toxic: 1 });
    expect(AVOID_FOODS.filter((a) => a.additive).map((a) => a.id)).toEqual([
      'cola',
      'cheese-sandwich',
      'margherita-pizza',
      'chicken-nuggets',
    ]);
    expect([VEG_LOW_K.length, VEG_HIGH_K.length, FRUIT_LOW_K.length]).toEqual([10, 6, 6]);
  });

  it('have unique ids, a map over them, and every id known to the catalogue', () => {
    expect(PLAN_FOOD_BY_ID).toBeInstanceOf(Map);
    expect(PLAN_FOOD_BY_ID.size).toBe(70);
    for (const list of [PLAN_FOODS, AVOID_FOODS, VEG_LOW_K, VEG_HIGH_K, FRUIT_LOW_K]) {
      // Ids must be unique within one list, not across lists: rajma is both a dish and an avoid
      // food.
      const ids = list.map((e) => e.id);
      expect(new Set(ids).size).toBe(ids.length);
      // Comparing the filtered list with an empty one prints the unknown ids when it fails.
      expect(ids.filter((id) => getFoodById(id) === undefined)).toEqual([]);
    }
    // toBe asks for the same object, not an equal copy. With the size of 70 above, the map has no
    // entry besides the dishes.
    for (const s of PLAN_FOODS) expect(PLAN_FOOD_BY_ID.get(s.id)).toBe(s);
  });

  it('give every portion label exactly one Tamil text, used everywhere', () => {
    const portions = [...PLAN_FOODS.flatMap((s) => s.portions), ...AVOID_FOODS.map((a) => a.portion)];
    const seen = new Map<string, string>();
    for (const p of portions) {
      // Grams must be whole and above 0; 0, 37.5 or NaN would fail.
      expect(Number.isInteger(p.g) && p.g > 0).toBe(true);
      expect(p.label.ta).toBe(PORTION_LABELS_TA[p.label.en]);
      const before = seen.get(p.label.en);
      if (before !== undefined) expect(p.label.ta).toBe(before);
      seen.set(p.label.en, p.label.ta);
    }
    // Every Tamil label listed is used by some portion, and every name has Tamil text.
    expect([...seen.keys()].sort()).toEqual(Object.keys(PORTION_LABELS_TA).sort());
    for (const e of [...PLAN_FOODS, ...AVOID_FOODS, ...VEG_LOW_K, ...VEG_HIGH_K, ...FRUIT_LOW_K]) {
      // Matches one character of the Tamil Unicode block, so a name that mixes in digits or Latin
      // still passes.
      expect(e.name.ta).toMatch(/[\u0B80-\u0BFF]/);
    }
  });

  it('keep the default portion first, not the smallest', () => {
    // The order of portions carries meaning, since the first one is the default. Sorting them by
    // size would break this.
    const first = (id: string) => (PLAN_FOOD_BY_ID.get(id) as PlanFoodSpec).portions[0].g;
    expect([first('chapati'), first('cook-rice'), first('idli'), first('ifct-319')]).toEqual([80, 225, 150, 66]);
    const curd = PLAN_FOOD_BY_ID.get('curd') as PlanFoodSpec;
    expect(curd.portions[curd.portions.length - 1]).toEqual({
      g: 50,
      label: { en: '½ small bowl', ta: '½ சிறிய கிண்ணம்' },
    });
  });

  it('name rajma and paneer differently in the two tables', () => {
    // The same id has its own name and portion in each table, 75 g against 150 g for rajma, so a
    // lookup has to go to the table that is meant.
    const avoid = (id: string) => AVOID_FOODS.find((a) => a.id === id);
    expect(PLAN_FOOD_BY_ID.get('rajma')?.name.en).toBe('Rajma');
    expect(PLAN_FOOD_BY_ID.get('rajma')?.portions[0].g).toBe(75);
    expect(avoid('rajma')?.name.en).toBe('Rajma / chana');
    expect(avoid('rajma')?.portion.g).toBe(150);
    expect(PLAN_FOOD_BY_ID.get('paneer-butter-masala')?.name.en).toBe('Paneer masala');
    expect(avoid('paneer-butter-masala')?.name.en).toBe('Paneer dishes');
    expect(PLAN_FOOD_BY_ID.get('ifct-226')?.name.en).toBe('Watermelon');
    expect(FRUIT_LOW_K.find((f) => f.id === 'ifct-226')?.name.en).toBe('Watermelon (counts as fluid)');
  });

  it('are read-only', () => {
    // Object.isFrozen looks at one level only, so the list, an entry and a nested portion are
    // checked separately.
    expect(Object.isFrozen(PLAN_FOODS)).toBe(true);
    expect(Object.isFrozen(PLAN_FOODS[0])).toBe(true);
    expect(Object.isFrozen(PLAN_FOODS[0].portions[0])).toBe(true);
    expect(Object.isFrozen(AVOID_FOODS[0])).toBe(true);
  });
});
