/*
 * Checks which food ids the planner admits for a patient, and which refusal wins when several
 * could apply. An input and the curated day plan built from it become one context; `judge` reads
 * that context and returns either an admitted food with its portions or a refusal with a kind and
 * a text in two languages. The context also stores the verdicts it has given, so cases that need a
 * fresh judgement build a new one. The portion tests call `candidatePortions` directly, then
 * compare its result with what survives the patient's classification.
 */
import { candidatePortions, judge, makeAiCtx, type AiPlanContext, type FoodVerdict } from '@/diet/aiPlanFoods';
import { buildDayPlan } from '@/diet/dayPlan';
import { PLAN_FOOD_BY_ID } from '@/diet/planFoods';
import { ALL_FOODS, classifyForPatient, getFoodById } from '@/food/foodCatalogue';
import { NO_LABS, lab, planInput } from '@/diet/__testing__/planInputs';
import type { PlanInput } from '@/diet/planContext';

/**
 * `over` is spread last and replaces whole fields, so a case that passes `labs` must repeat
 * potassium and phosphorus or lose them. The plan is built from the same input as the context,
 * which keeps today's avoid list in step with the labs.
 */
function ctxOf(over: Partial<PlanInput> = {}): AiPlanContext {
  const input = planInput({ labs: { ...NO_LABS, potassium: lab(4.5), phosphorus: lab(4) }, ...over });
  return makeAiCtx(input, buildDayPlan(input));
}

/**
 * Folds the verdict union into one string, so an admitted food and a refusal can be compared in
 * the same table; `textOf` gives null for the admitted ones.
 */
const kindOf = (v: FoodVerdict) => (v.ok ? 'ok' : v.kind);
const textOf = (v: FoodVerdict) => (v.ok ? null : v.text.en);

describe('food admission', () => {
  // Ids are case-sensitive: 'idli' exists, 'Idli' does not. The other three are names that plain
  // JavaScript objects inherit, so a lookup by bare property would find something and wrongly
  // treat them as foods.
  it.each([
    ['Idli', '"Idli" is not in the app\'s food list.'],
    ['constructor', '"constructor" is not in the app\'s food list.'],
    ['__proto__', '"__proto__" is not in the app\'s food list.'],
    ['toString', '"toString" is not in the app\'s food list.'],
  ])('refuses the unknown id %s', (id, text) => {
    const v = judge(id, ctxOf());
    expect([kindOf(v), textOf(v)]).toEqual(['unknown', text]);
  });

  it('quotes at most 40 characters of a very long id', () => {
    const v = judge('x'.repeat(10_000), ctxOf());
    expect(textOf(v)).toBe(`"${'x'.repeat(40)}…" is not in the app's food list.`);
    // The Tamil text must cut the id at the same 40 characters, with the ellipsis inside the
    // quotes.
    if (!v.ok) expect(v.text.ta.startsWith(`"${'x'.repeat(40)}…" `)).toBe(true);
  });

  it('calls star fruit toxic though it heads the avoid list, and tests the list before the preferences', () => {
    // High potassium, phosphorus and calcium fill the avoid list, while the south preference gives
    // north dishes a second ground for refusal.
    const ctx = ctxOf({
      labs: { ...NO_LABS, potassium: lab(6.4), phosphorus: lab(7.2), calcium: lab(11) },
      prefs: { diet: 'veg', cuisine: 'south' },
    });
    // Precondition for the order test: star fruit has to be on the list, or the toxic verdict
    // would not show that toxicity is tested first.
    expect(ctx.avoidToday.has('ifct-223')).toBe(true);
    const star = judge('ifct-223', ctx);
    expect(kindOf(star)).toBe('toxic');
    expect(textOf(star)).toMatch(/ is toxic in kidney failure — never eat it, in any amount\.$/);
    // A North Indian plan dish on today's list is refused for the list, not for the cuisine.
    const listed = [...ctx.avoidToday.keys()].find((id) => PLAN_FOOD_BY_ID.get(id)?.cuisine === 'north');
    // The cast below relies on this: without a north dish on the list there would be nothing to
    // judge.
    expect(listed).toBeDefined();
    const v = judge(listed as string, ctx);
    expect(kindOf(v)).toBe('avoid_list');
    expect(textOf(v)).toMatch(/ is on today's "keep off your plate" list \(.+\)\.$/);
  });

  // Several rows differ in one factor only: jeera-rice passes with both cuisines and fails with
  // south, and nimbu-pani passes until the patient is diabetic. The kind 'not_listed' covers a
  // cuisine mismatch as well as a food kept out of meal plans, so the text has to be compared too.
  // Cola likewise gets 'avoid_list' with a different sentence from a food on today's list.
  it.each([
    [
      'chicken-curry',
      { prefs: { diet: 'veg', cuisine: 'both' } },
      'diet',
      "Chicken curry doesn't fit the food preference (vegetarian).",
    ],
    [
      'ifct-319',
      { prefs: { diet: 'veg', cuisine: 'both' } },
      'diet',
      "Boiled egg whites doesn't fit the food preference (vegetarian).",
    ],
    [
      'jeera-rice',
      { prefs: { diet: 'veg', cuisine: 'south' } },
      'not_listed',
      'Jeera rice is not in the food list (cuisine preference).',
    ],
    ['jeera-rice', { prefs: { diet: 'veg', cuisine: 'both' } }, 'ok', null],
    [
      'ragi-dosa',
      { labs: { ...NO_LABS, potassium: lab(4.5), phosphorus: lab(4), calcium: lab(10.8) } },
      'calcium',
      'Ragi dosa is calcium-rich while blood calcium is high.',
    ],
    [
      'cola',
      {},
      'avoid_list',
      'Cola drinks is a common problem food on dialysis, so the app keeps it out of meal plans.',
    ],
    ['black-tea', {}, 'not_listed', 'Black tea is not in the food list for meal plans.'],
    ['packaged-fruit-juice', {}, 'not_listed', 'Packaged fruit juice is not in the food list for meal plans.'],
    ['ifct-166', {}, 'not_listed', 'Apricot, dried is not in the food list for meal plans.'],
    ['buttermilk', {}, 'ok', null],
    ['nimbu-pani', {}, 'ok', null],
    ['nimbu-pani', { isDiabetic: true }, 'sweet', 'Nimbu pani is sweet or sugary — left out for diabetes.'],
    ['halwa', { isDiabetic: true }, 'sweet', 'Halwa is sweet or sugary — left out for diabetes.'],
    [
      'butter-chicken',
      { prefs: { diet: 'egg', cuisine: 'both' } },
      'diet',
      "Butter chicken doesn't fit the food preference (vegetarian + egg).",
    ],
    [
      'omelette',
      { prefs: { diet: 'veg', cuisine: 'both' } },
      'diet',
      "Omelette doesn't fit the food preference (vegetarian).",
    ],
    ['omelette', { prefs: { diet: 'egg', cuisine: 'both' } }, 'ok', null],
    ['baingan-bharta', { prefs: { diet: 'veg', cuisine: 'both' } }, 'ok', null],
    [
      'baingan-bharta',
      { prefs: { diet: 'veg', cuisine: 'south' } },
      'not_listed',
      'Baingan bharta is not in the food list (cuisine preference).',
    ],
    [
      'matar-paneer',
      {
        prefs: { diet: 'veg', cuisine: 'both' },
        labs: { ...NO_LABS, potassium: lab(4.5), phosphorus: lab(4), calcium: lab(10.8) },
      },
      'calcium',
      'Matar paneer is calcium-rich while blood calcium is high.',
    ],
  ] as const)('judges %s (%o) as %s', (id, over, kind, text) => {
    const v = judge(id, ctxOf(over as Partial<PlanInput>));
    expect([kindOf(v), textOf(v)]).toEqual([kind, text]);
  });

  it('makes the diet, dairy and slot of catalogue foods, and never calls tea dairy', () => {
    const ctx = ctxOf({ prefs: { diet: 'nonveg', cuisine: 'both' } });
    // Throws with the refusal text, so a food that is unexpectedly refused names its reason
    // instead of failing later on a missing field; it also narrows the verdict for the callers.
    const planFood = (id: string) => {
      const v = judge(id, ctx);
      if (!v.ok) throw new Error(`${id} refused: ${v.text.en}`);
      return v.af;
    };
    expect([planFood('omelette').planFood.diet, planFood('omelette').planFood.slots]).toEqual(['egg', ['protein']]);
    expect([planFood('baingan-bharta').planFood.diet, planFood('baingan-bharta').planFood.cuisine]).toEqual([
      'veg',
      'north',
    ]);
    expect([
      planFood('buttermilk').dairy,
      planFood('buttermilk').planFood.slots,
      planFood('buttermilk').planFood.tags,
    ]).toEqual([true, ['drink'], ['dairy']]);
    // Milk in the tea does not make it count as dairy, so it takes no share of the dairy
    // allowance; curd does.
    expect(planFood('tea-milk').dairy).toBe(false);
    expect(planFood('curd').dairy).toBe(true);
    // A fruit without a curated entry gets its slot from the catalogue data and is open to all
    // four meals. `curated` then tells it apart from a food such as idli.
    expect(planFood('ifct-164').planFood.slots).toEqual(['fruit']);
    expect(planFood('ifct-164').planFood.meals).toEqual(['breakfast', 'lunch', 'snack', 'dinner']);
    expect(planFood('ifct-164').curated).toBe(false);
    expect(planFood('idli').curated).toBe(true);
  });

  it('offers a bowl and half a bowl, and one portion where no half is listed', () => {
    // The whole serving comes first and the half second: 150 g, then 150 / 2 = 75 g. Other code
    // takes the first entry as the normal portion.
    expect(candidatePortions(getFoodById('vangi-bath')!)).toEqual([
      { g: 150, label: { en: '1 bowl', ta: '1 கிண்ணம்' } },
      { g: 75, label: { en: '½ bowl', ta: '½ கிண்ணம்' } },
    ]);
    // A serving that is already a half is not halved again. The bracketed weight is cut from the
    // label, and the Tamil label falls back to a general wording for one serving.
    expect(candidatePortions({ common_serving: { description: '½ cup (~80 g)', grams: 80 } })).toEqual([
      { g: 80, label: { en: '½ cup', ta: 'ஒரு முறை சாப்பிடும் அளவு' } },
    ]);
    expect(candidatePortions({ common_serving: { description: '1 small bowl (~100 g)', grams: 100 } })).toEqual([
      { g: 100, label: { en: '1 small bowl', ta: '1 சிறிய கிண்ணம்' } },
      { g: 50, label: { en: '½ small bowl', ta: '½ சிறிய கிண்ணம்' } },
    ]);
    // A count of two is not halved either, so 100 g stays the sole choice.
    expect(candidatePortions({ common_serving: { description: '2 eggs (~100 g)', grams: 100 } })).toEqual([
      { g: 100, label: { en: '2 eggs', ta: 'ஒரு முறை சாப்பிடும் அளவு' } },
    ]);
    // Half of this glass would be 25 g; only the full portion is offered.
    expect(candidatePortions({ common_serving: { description: '1 glass', grams: 50 } })).toHaveLength(1);
    // Zero grams must not become a zero-gram portion, so the serving falls back to 100 g.
    expect(candidatePortions({ common_serving: { description: '', grams: 0 } })).toEqual([
      { g: 100, label: { en: '1 serving', ta: 'ஒரு முறை சாப்பிடும் அளவு' } },
    ]);
  });

  it('drops a portion judged "avoid", and refuses a food whose every portion is', () => {
    const ctx = ctxOf({
      labs: { ...NO_LABS, potassium: lab(6.4), phosphorus: lab(7) },
      prefs: { diet: 'nonveg', cuisine: 'both' },
    });
    let dropped = 0;
    let refused = 0;
    for (const food of [...ALL_FOODS]) {
      // Curated foods and foods on today's list are settled by other rules, so they would blur
      // what this loop checks.
      if (PLAN_FOOD_BY_ID.has(food.id) || ctx.avoidToday.has(food.id)) continue;
      const v = judge(food.id, ctx);
      const candidates = candidatePortions(food);
      // Works out the expected portions separately, classifying each at its own weight, since a
      // half may be acceptable where the whole is not.
      const fine = candidates.filter((p) => classifyForPatient(food, ctx.patient, p.g).status !== 'avoid');
      if (v.ok) {
        expect(v.af.portions).toEqual(fine);
        if (fine.length < candidates.length) dropped += 1;
      } else if (v.kind === 'avoid') {
        // An 'avoid' refusal is right only when no portion survives; a single acceptable one
        // should have admitted the food.
        expect(fine).toEqual([]);
        refused += 1;
      }
    }
    // Both counters must move, otherwise the loop could pass without having met a dropped portion
    // or a refused food.
    expect(dropped).toBeGreaterThan(0);
    expect(refused).toBeGreaterThan(0);
  });

  it('refuses a catalogue food with 150 mg of calcium in its first portion while calcium is high', () => {
    const ctx = ctxOf({
      prefs: { diet: 'nonveg', cuisine: 'both' },
      labs: { ...NO_LABS, potassium: lab(4.5), phosphorus: lab(4), calcium: lab(10.8) },
    });
    const rich = [...ALL_FOODS].filter((f) => {
      // Leaves out curated foods and names that suggest a calcium-rich food, so that the amount of
      // calcium is what remains to explain the refusal.
      if (PLAN_FOOD_BY_ID.has(f.id) || /ragi|sesame|ellu|paneer|cheese/i.test(`${f.id} ${f.name}`)) return false;
      const ca = f.per_100g.calcium_mg ?? 0;
      // The limit applies to the first portion, not to 100 g: 300 mg per 100 g in a 50 g portion
      // gives exactly 150 and counts. A missing calcium value counts as 0.
      return (ca * candidatePortions(f)[0].g) / 100 >= 150;
    });
    // A food in `rich` may be refused on other grounds, so at least one calcium refusal is asked
    // for rather than one per food.
    const judged = rich.map((f) => judge(f.id, ctx)).filter((v) => !v.ok && v.kind === 'calcium');
    expect(judged.length).toBeGreaterThan(0);
  });

  it('judges each id once per context', () => {
    const ctx = ctxOf();
    const first = judge('idli', ctx);
    // `toBe` compares identity, so the second call must return the stored object. A new context
    // gives a new object, which shows that verdicts are not shared between patients.
    expect(judge('idli', ctx)).toBe(first);
    expect(ctx.verdicts.get('idli')).toBe(first);
    expect(judge('idli', ctxOf())).not.toBe(first);
  });
});
