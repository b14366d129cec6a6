/*
 * Checks the three steps that adjust already chosen meals: repair cuts or replaces items until the
 * budget is met, topUpProtein adds or grows items towards the protein goal, and ensureDairy adds
 * curd at lunch. All three change the meals array they are given, so tests build fresh meals and
 * compare JSON text taken before and after. Budgets cover potassium, phosphorus, sodium and fluid,
 * and a total equal to its budget counts as within it. Both repair and the top-up have a pass
 * limit, so an unreachable target still ends.
 */
import { makeCtx, nutrientsFor, sumItems, plannedItems } from '@/diet/planContext';
import { ensureDairy, mostOver, repair, topUpProtein } from '@/diet/planFixups';
import { getFoodById } from '@/food/foodCatalogue';
import {
  BIG,
  item,
  lab,
  LIMITS,
  logged,
  loggedMeal,
  nutrients,
  planInput,
  planned,
} from '@/diet/__testing__/planInputs';

/**
 * With this budget no nutrient can block a move, so whatever stops a step must be one of its other
 * rules.
 */
const roomy = { k: BIG, p: BIG, na: BIG, fluid: BIG };
/**
 * Writes each item as food@grams, for example tea-milk@80, so one comparison covers the food, its
 * portion and the order.
 */
const ids = (meal: { items: { planFood: { id: string }; portion: { g: number } }[] }) =>
  meal.items.map((it) => `${it.planFood.id}@${it.portion.g}`);

describe('repair', () => {
  it('changes nothing when nothing is over, nor at exactly the budget', () => {
    const meals = [planned('snack', [item('snack', 'fruit', 'ifct-212'), item('snack', 'drink', 'tea-milk')])];
    const before = JSON.stringify(meals);
    repair(meals, makeCtx(planInput()), roomy);
    const total = sumItems(plannedItems(meals));
    // The second run uses the meals' own totals as the budget. A check with >= instead of > would
    // start removing food here.
    repair(meals, makeCtx(planInput()), { k: total.k, p: total.p, na: total.na, fluid: total.fluid });
    expect(JSON.stringify(meals)).toBe(before);
  });

  it.each([
    // fluid 108 over 80: the smaller tea covers the excess with the least harm.
    [80, ['ifct-212@100', 'tea-milk@80']],
    // fluid over 60: only dropping the tea covers it, so the drop wins over cheaper moves that do not.
    [60, ['ifct-212@100']],
  ])('with %s ml of fluid left takes the covering move of least harm', (fluid, expected) => {
    const meals = [planned('snack', [item('snack', 'fruit', 'ifct-212'), item('snack', 'drink', 'tea-milk')])];
    // Only fluid has a real limit, so it alone can trigger a move.
    repair(meals, makeCtx(planInput()), { k: BIG, p: BIG, na: BIG, fluid });
    expect(ids(meals[0])).toEqual(expected);
  });

  it('repairs first a nutrient with nothing left, before any finite ratio, and equal ratios in k, p, na, fluid order', () => {
    const total = nutrients({ k: 10, p: 500, na: 0, fluid: 0 });
    // Potassium is 10 against 0, which counts as infinitely over and beats phosphorus at 500 / 100
    // = 5.
    expect(mostOver(total, { k: 0, p: 100, na: 100, fluid: 100 })).toBe('k');
    expect(mostOver(nutrients({ k: 200, na: 200 }), { k: 100, p: 100, na: 100, fluid: 100 })).toBe('k');
    // Potassium and phosphorus are 0 against 0 and so not over at all. Sodium and fluid are both
    // 10 against 0, and the tie goes to sodium.
    expect(mostOver(nutrients({ na: 10, fluid: 10 }), { k: 0, p: 0, na: 0, fluid: 0 })).toBe('na');
    expect(mostOver(nutrients({ k: 100 }), { k: 100, p: 0, na: 0, fluid: 0 })).toBeNull();
  });

  it('never drops a lunch item, and drops optional breakfast items', () => {
    const lunch = planned('lunch', [
      item('lunch', 'staple', 'cook-rice'),
      item('lunch', 'gravy', 'rasam'),
      item('lunch', 'veg', 'begun-bhaja'),
      item('lunch', 'protein', 'sundal'),
    ]);
    const breakfast = planned('breakfast', [
      item('breakfast', 'staple', 'idli'),
      item('breakfast', 'side', 'coconut-chutney'),
      item('breakfast', 'drink', 'tea-milk'),
    ]);
    const meals = [breakfast, lunch];
    // A budget of 0 can't be met, so repair goes as far as its rules allow. Lunch must keep all
    // four slots, while breakfast may be cut down to its staple.
    repair(meals, makeCtx(planInput()), { k: 0, p: 0, na: 0, fluid: 0 });
    // Compares slots and not food ids, since repair may still shrink a lunch item or replace its
    // food.
    expect(lunch.items.map((it) => it.slot)).toEqual(['staple', 'gravy', 'veg', 'protein']);
    expect(breakfast.items.map((it) => it.slot)).toEqual(['staple']);
  });

  it('with calcium high never puts a dairy food in place of a non-dairy one', () => {
    const ctx = makeCtx(planInput({ labs: { ...planInput().labs, calcium: lab(11) } }));
    const meals = [planned('lunch', [item('lunch', 'protein', 'sundal')])];
    // The same meals go through all three fluid budgets, so each run starts from what the previous
    // one left. Dairy must not slip in at any stage.
    for (let fluid = 0; fluid <= 20; fluid += 10) {
      repair(meals, ctx, { k: 30, p: BIG, na: BIG, fluid });
      expect(meals[0].items.some((it) => it.planFood.tags?.includes('dairy'))).toBe(false);
    }
  });

  it('stops after 30 moves even with a nutrient still over', () => {
    // Far more optional items than passes: each pass drops or shrinks one.
    const items = Array.from({ length: 40 }, () => item('breakfast', 'drink', 'tea-milk', 80));
    const meals = [planned('breakfast', items)];
    repair(meals, makeCtx(planInput()), { k: 0, p: BIG, na: BIG, fluid: BIG });
    // 40 teas minus 30 passes leaves 10: each pass removed one item, and the limit ended the loop
    // while potassium was still above 0.
    expect(meals[0].items.length).toBe(10);
  });
});

describe('protein top-up', () => {
  // The extra fields are spread last, so a limits entry among them would replace the protein goal
  // given here.
  const goal = (g: number | null, over = {}) => makeCtx(planInput({ limits: { ...LIMITS, protein_g: g }, ...over }));

  it('does nothing without a goal, with a goal of 0, or at 95 % of the goal', () => {
    // 95 % of 60 g is 57 g. The snack supplies 1.6 g and the log the other 55.4 g, so the case
    // sits right on the threshold and also shows that logged protein counts.
    for (const [g, loggedProtein] of [
      [null, 0],
      [0, 0],
      [60, 57 - 1.6],
    ] as const) {
      const meals = [planned('snack', [item('snack', 'fruit', 'ifct-212'), item('snack', 'drink', 'tea-milk')])];
      const before = JSON.stringify(meals);
      topUpProtein(meals, goal(g), roomy, nutrients({ protein: loggedProtein }));
      expect(JSON.stringify(meals)).toBe(before);
    }
  });

  it('adds a protein item to a snack and never leaves the budget', () => {
    const ctx = goal(60, { prefs: { diet: 'egg', cuisine: 'south' } });
    const meals = [planned('snack', [item('snack', 'fruit', 'ifct-212')])];
    // Unlike roomy, each value here is a real limit. The top-up has to reject moves that would
    // pass any of the four, even if the goal stays out of reach.
    const budget = { k: 400, p: 100, na: 300, fluid: 100 };
    topUpProtein(meals, ctx, budget, nutrients({}));
    const total = sumItems(plannedItems(meals));
    expect(meals[0].items.some((it) => it.key === 'snack:protein')).toBe(true);
    expect(total.k <= budget.k && total.p <= budget.p && total.na <= budget.na && total.fluid <= budget.fluid).toBe(
      true,
    );
    // Repeats of one food are capped: however far the goal is, this one may appear at most twice
    // in the snack.
    expect(meals[0].items.filter((it) => it.planFood.id === 'ifct-319').length).toBeLessThanOrEqual(2);
  });

  it('keeps the food of a swapped slot and only grows its portion', () => {
    // The swaps entry marks the lunch staple as the user's own choice. A goal of 200 g gives
    // strong pressure to replace the rice with something richer in protein, which must not happen.
    const ctx = goal(200, { prefs: { diet: 'nonveg', cuisine: 'both' }, swaps: { 'lunch:staple': 1 } });
    const meals = [planned('lunch', [item('lunch', 'staple', 'cook-rice', 150), item('lunch', 'protein', 'curd')])];
    topUpProtein(meals, ctx, roomy, nutrients({}));
    expect(meals[0].items[0].planFood.id).toBe('cook-rice');
    expect(meals[0].items[0].key).toBe('lunch:staple');
  });

  it('never makes a change of less than 1 g of protein', () => {
    // Sundal is at its largest portion and nothing can replace it; a larger tea would add 0.6 g.
    const meals = [planned('snack', [item('snack', 'drink', 'tea-milk', 80), item('snack', 'protein', 'sundal', 100)])];
    const tea = getFoodById('tea-milk')!;
    // Checks the premise against the catalogue. If the tea's protein figures changed, the test
    // would fail here instead of passing or failing for an unrelated reason.
    expect(nutrientsFor(tea, 120).protein - nutrientsFor(tea, 80).protein).toBeLessThan(1);
    topUpProtein(meals, goal(200), roomy, nutrients({}));
    expect(ids(meals[0])).toEqual(['tea-milk@80', 'sundal@100']);
  });

  it('with calcium high counts logged dairy: no dairy is added or swapped in', () => {
    const curdLogged = planInput({
      labs: { ...planInput().labs, calcium: lab(11) },
      prefs: { diet: 'egg', cuisine: 'both' },
      limits: { ...LIMITS, protein_g: 200 },
      logged: [logged('breakfast', 'Curd (thayir)', { protein: 3 })],
    });
    // The planned dinner holds no dairy, so only the logged curd can tell the top-up that dairy
    // has been eaten. A protein item must still be added, just not a dairy one.
    const meals = [planned('dinner', [item('dinner', 'staple', 'idli'), item('dinner', 'side', 'sambar')])];
    topUpProtein(meals, makeCtx(curdLogged), roomy, nutrients({ protein: 3 }));
    expect(meals[0].items.some((it) => it.planFood.tags?.includes('dairy'))).toBe(false);
    expect(meals[0].items.some((it) => it.slot === 'protein')).toBe(true);
  });

  it('stops after 10 moves below the goal', () => {
    const ctx = goal(10_000, { prefs: { diet: 'nonveg', cuisine: 'both' } });
    const meals = Array.from({ length: 6 }, () =>
      planned('lunch', [item('lunch', 'staple', 'cook-rice', 150), item('lunch', 'protein', 'curd', 50)]),
    );
    const snapshots: string[] = [];
    topUpProtein(meals, ctx, roomy, nutrients({}));
    // Stored as text because the next call changes the same array; a kept reference would be
    // compared with itself.
    snapshots.push(JSON.stringify(meals));
    // A second call makes further moves: the first stopped on its pass limit, not for want of moves.
    topUpProtein(meals, ctx, roomy, nutrients({}));
    expect(JSON.stringify(meals)).not.toBe(snapshots[0]);
  });
});

describe('dairy for low calcium', () => {
  it('adds 50 g of curd at lunch, at its last portion', () => {
    const meals = [
      planned('breakfast', [item('breakfast', 'staple', 'idli')]),
      planned('lunch', [item('lunch', 'staple', 'cook-rice')]),
    ];
    // No labs are passed in: the function does not check calcium itself, so deciding whether dairy
    // is needed is left to its caller.
    ensureDairy(meals, roomy);
    const curd = meals[1].items[1];
    expect(curd.key).toBe('lunch:dairy');
    expect(curd.slot).toBe('protein');
    // A count of 1 means the curd is its slot's only choice. Its key is lunch:dairy though its
    // slot is protein, which keeps it distinct from an ordinary lunch:protein item.
    expect(curd.alternatives).toBe(1);
    expect(curd.portion.g).toBe(50);
    expect(curd.n).toEqual({ k: 57.5, p: 48.3, na: 12.7, ca: 59, protein: 1.6, fluid: 43.5 });
  });

  // In the logged-lunch row dinner is still open, yet the curd is not moved there. In the last row
  // 50 g of curd has 57.5 mg of potassium and would fit 100 mg alone, so the rice already planned
  // has to count against the budget too.
  it.each([
    ['a dairy food already planned', [planned('lunch', [item('lunch', 'protein', 'curd')])], roomy],
    ['lunch logged', [loggedMeal('lunch'), planned('dinner', [item('dinner', 'staple', 'idli')])], roomy],
    [
      'no room left for it',
      [planned('lunch', [item('lunch', 'staple', 'cook-rice')])],
      { k: 100, p: BIG, na: BIG, fluid: BIG },
    ],
  ])('adds nothing with %s', (_what, meals, budget) => {
    const before = JSON.stringify(meals);
    ensureDairy(meals, budget);
    expect(JSON.stringify(meals)).toBe(before);
  });
});
