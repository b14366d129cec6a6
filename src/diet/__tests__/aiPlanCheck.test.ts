/*
 * Exercises `checkAiPlan`, which turns an AI's meal reply into a day plan plus a list of issues,
 * where a blocking issue makes `ok` false and a plain notice does not. Most tests go through
 * `check`, which builds one input, derives the curated plan from it and passes both on with the
 * reply, so the two plans always describe the same patient. They start from `BASE`, a reply that
 * fits, and change one meal, the labs, the limits or the logged food. Meals are read by position:
 * breakfast, lunch, snack, dinner.
 */
import { checkAiPlan, nearestPortion, OVER_TOLERANCE } from '@/diet/aiPlanCheck';
import { buildDayPlan, nutrientsFor } from '@/diet/dayPlan';
import { PLAN_FOOD_BY_ID } from '@/diet/planFoods';
import type { AiPlanReply } from '@/diet/planStorage';
import { getFoodById } from '@/food/foodCatalogue';
import { LIMITS, NO_LABS, lab, logged, planInput } from '@/diet/__testing__/planInputs';
import type { PlanInput } from '@/diet/planContext';

/**
 * Limits so high that the caps stay out of the way; a test about a cap replaces the one it needs.
 */
const ROOMY = { k_mg: 20000, p_mg: 20000, na_mg: 20000, fluid_ml: 20000, protein_g: null, source: 'default' as const };

/**
 * `over` is spread last and replaces whole fields. A test that passes `labs` must therefore repeat
 * the potassium and phosphorus values, or they fall back to untested.
 */
function check(reply: AiPlanReply['meals'], over: Partial<PlanInput> = {}) {
  const input = planInput({ labs: { ...NO_LABS, potassium: lab(4.5), phosphorus: lab(4) }, limits: ROOMY, ...over });
  return checkAiPlan({ meals: reply }, input, buildDayPlan(input));
}

const kinds = (c: ReturnType<typeof check>) => c.issues.map((i) => i.kind);
/**
 * Lunch has exactly the two foods it needs at least, and the snack is left out, which is allowed.
 */
const BASE = {
  breakfast: [{ id: 'idli', g: 150 }],
  lunch: [
    { id: 'cook-rice', g: 225 },
    { id: 'rasam', g: 100 },
  ],
  dinner: [{ id: 'dosa', g: 140 }],
};

describe('portions', () => {
  // 120 g lies 20 from the 100 g portion and earns a notice, while 114 g lies 14 away and passes
  // silently. Unreadable, zero or negative grams fall back to 150 g with a notice. None of these
  // blocks the plan.
  it.each([
    ['idli', 120, 100, true],
    ['idli', 114, 100, false],
    ['ifct-319', 82.5, 66, true],
    ['idli', NaN, 150, true],
    ['idli', null, 150, true],
    ['idli', 0, 150, true],
    ['idli', -5, 150, true],
  ])('%s asked at %s g gets %s g (notice: %s)', (id, g, expected, notice) => {
    const planFood = PLAN_FOOD_BY_ID.get(id)!;
    expect(nearestPortion(planFood.portions, g).g).toBe(expected);
    const c = check({ ...BASE, breakfast: [{ id, g }] }, { prefs: { diet: 'egg', cuisine: 'south' } });
    const item = c.plan.meals[0].items[0];
    expect(item.portion.g).toBe(expected);
    expect(item.n).toEqual(nutrientsFor(getFoodById(id)!, expected));
    expect(kinds(c).includes('portion')).toBe(notice);
    expect(c.ok).toBe(true);
  });
});

// 82.5 is 16.5 away from both 66 and 99. Both orders are tried because a plain "first nearest
// wins" search would pass only one of them.
it('breaks a tie towards the smaller portion whatever the listed order', () => {
  const label = { en: 'x', ta: 'x' };
  expect(
    nearestPortion(
      [
        { g: 99, label },
        { g: 66, label },
      ],
      82.5,
    ).g,
  ).toBe(66);
  expect(
    nearestPortion(
      [
        { g: 66, label },
        { g: 99, label },
      ],
      82.5,
    ).g,
  ).toBe(66);
});

describe('picks', () => {
  it('keeps tea at breakfast and at the snack, and idli only once', () => {
    const c = check({
      ...BASE,
      breakfast: [
        { id: 'idli', g: 150 },
        { id: 'tea-milk', g: 120 },
      ],
      snack: [{ id: 'tea-milk', g: 120 }],
      dinner: [
        { id: 'idli', g: 150 },
        { id: 'dosa', g: 140 },
      ],
    });
    expect(c.plan.meals.map((m) => m.items.map((it) => it.planFood.id))).toEqual([
      ['idli', 'tea-milk'],
      ['cook-rice', 'rasam'],
      ['tea-milk'],
      ['dosa'],
    ]);
    expect(c.issues.filter((i) => i.kind === 'duplicate')).toEqual([
      expect.objectContaining({
        meal: 'dinner',
        id: 'idli',
        blocking: false,
        text: { en: 'Idli was listed twice; kept once.', ta: expect.any(String) },
      }),
    ]);
    // Keys number the foods kept within the meal, starting at 0. An `alternatives` of 1 means the
    // dish has nothing to swap to.
    expect(c.plan.meals[0].items.map((it) => [it.key, it.alternatives, it.slot])).toEqual([
      ['breakfast:ai0', 1, 'staple'],
      ['breakfast:ai1', 1, 'drink'],
    ]);
  });

  it('keeps six foods in a meal and gives one "extra" notice however many follow', () => {
    // Each food asks for a weight from its own portion list, so no portion notice mixes with the
    // one under test. The seventh and eighth foods are both cut, yet share one notice.
    const lunch = ['cook-rice', 'rasam', 'poriyal', 'sundal', 'curd', 'thoran', 'kootu', 'sambar'].map((id) => ({
      id,
      g: PLAN_FOOD_BY_ID.get(id)!.portions[0].g,
    }));
    const c = check({ ...BASE, lunch });
    expect(c.plan.meals[1].items).toHaveLength(6);
    expect(kinds(c).filter((k) => k === 'extra')).toEqual(['extra']);
    expect(c.issues.find((i) => i.kind === 'extra')?.text).toEqual({
      en: 'Lunch had too many dishes; kept the first 6.',
      ta: 'மதிய உணவில் அதிக உணவுகள்; முதல் 6 மட்டும் வைக்கப்பட்டன.',
    });
  });

  it('fails on a refused food even when everything else fits, and names each one', () => {
    // Ids match exactly, so "Idli" with a capital is unknown although "idli" exists. The second
    // food is known but refused for the patient's diet.
    const c = check({
      ...BASE,
      snack: [
        { id: 'Idli', g: 100 },
        { id: 'chicken-curry', g: 100 },
      ],
    });
    expect(c.ok).toBe(false);
    expect(c.issues.filter((i) => i.blocking).map((i) => [i.kind, i.id])).toEqual([
      ['unknown', 'Idli'],
      ['diet', 'chicken-curry'],
    ]);
  });

  it('on a day with every meal logged gives notices only, and the logged meals', () => {
    const log = ['breakfast', 'lunch', 'snack', 'dinner'].map((m) => logged(m, 'Rice', { k: 50 }));
    const input = planInput({ logged: log, limits: ROOMY });
    const curated = buildDayPlan(input);
    const c = checkAiPlan({ meals: BASE }, input, curated);
    // Three notices for four logged meals: `BASE` offers no snack, so nothing was left out there.
    expect(kinds(c)).toEqual(['logged_meal', 'logged_meal', 'logged_meal']);
    expect(c.issues[0].text.en).toBe("Breakfast is already logged, so the AI's breakfast was left out.");
    expect(c.ok).toBe(true);
    expect(c.plan.meals).toEqual(curated.meals);
  });

  it('asks for food in every open meal but the snack', () => {
    const c = check({});
    expect(c.issues.map((i) => [i.kind, i.meal, i.text.en])).toEqual([
      ['meal_empty', 'breakfast', 'Breakfast needs food from the list.'],
      ['meal_empty', 'lunch', 'Lunch needs at least 2 foods from the list.'],
      ['meal_empty', 'dinner', 'Dinner needs food from the list.'],
    ]);
    expect(c.issues[1].text.ta).toBe('மதிய உணவுக்குப் பட்டியலிலிருந்து குறைந்தது 2 உணவுகள் தேவை.');
  });
});

describe('the room under the limits', () => {
  // The potassium of the base answer; the cap is set around it through food logged as a drink.
  const baseK = () => check(BASE).plan.meals.reduce((s, m) => s + m.n.k, 0);
  // The room is 90% of the limit less what is logged. For a cap of 500 the juice carries 9000 −
  // 500 = 8500 mg, which leaves 500.
  const withCap = (cap: number) => {
    const k_mg = 10000;
    return check(BASE, { limits: { ...ROOMY, k_mg }, logged: [logged('fluid', 'Juice', { k: k_mg * 0.9 - cap })] });
  };

  it('refuses a total above cap × 1.1 + 1 outright and repairs one below it', () => {
    const total = baseK();
    // Solves cap × 1.1 + 1 = total for the cap. With a total of 1101 the edge is 1000: a cap of
    // 999.5 tolerates 1100.45 and refuses, while 1000.5 tolerates 1101.55 and goes to repair.
    const edge = (total - 1) / (1 + OVER_TOLERANCE);
    const refused = withCap(edge - 0.5);
    expect(kinds(refused)).toEqual(['over']);
    expect(refused.issues[0]).toMatchObject({ nutrient: 'k', blocking: true });
    expect(refused.issues[0].text.en).toMatch(
      /^The day's potassium would be about \d+ mg, over the plan's limit of \d+ mg\.$/,
    );

    const repaired = withCap(edge + 0.5);
    expect(kinds(repaired).some((k) => k === 'reduced' || k === 'dropped')).toBe(true);
    const after = repaired.plan.meals.reduce((s, m) => s + m.n.k, 0);
    // Repair is tried but need not succeed. The plan passes only if the reduced total is within
    // one unit of the cap.
    expect(repaired.ok).toBe(after <= edge + 0.5 + 1);
  });

  it('with a cap of 0 refuses any plan with potassium, without repair', () => {
    // 90% of 1000 is 900 mg and 950 is already logged, so no room is left. A lone "over" issue
    // shows that no dish was reduced or dropped first.
    const c = check(BASE, { limits: { ...ROOMY, k_mg: 1000 }, logged: [logged('fluid', 'Coconut water', { k: 950 })] });
    expect(kinds(c)).toEqual(['over']);
    expect(c.ok).toBe(false);
  });

  it('never empties breakfast, dinner or the snack, nor takes lunch below two foods', () => {
    const reply = {
      breakfast: [
        { id: 'idli', g: 200 },
        { id: 'coconut-chutney', g: 30 },
      ],
      lunch: [
        { id: 'cook-rice', g: 300 },
        { id: 'rasam', g: 150 },
        { id: 'poriyal', g: 100 },
      ],
      snack: [{ id: 'ifct-162', g: 100 }],
      dinner: [{ id: 'dosa', g: 140 }],
    };
    const full = check(reply).plan.meals.reduce((s, m) => s + m.n.k, 0);
    const k_mg = 10000;
    // Sits just inside the repairable range, so repair faces nearly the largest excess it accepts
    // and is pushed hardest towards emptying a meal. A total of 1101 gives a cap of 1000.1.
    const cap = (full - 1) / 1.1 + 0.1;
    const c = check(reply, { limits: { ...ROOMY, k_mg }, logged: [logged('fluid', 'Juice', { k: k_mg * 0.9 - cap })] });
    expect(c.plan.meals.map((m) => m.items.length >= (m.meal === 'lunch' ? 2 : 1))).toEqual([true, true, true, true]);
    // One notice per meal and food.
    const pairs = c.issues.filter((i) => i.kind === 'reduced' || i.kind === 'dropped').map((i) => `${i.meal}|${i.id}`);
    // A food reduced more than once, or reduced and then dropped, must still appear only once
    // among the notices.
    expect(new Set(pairs).size).toBe(pairs.length);
  });
});

describe('calcium', () => {
  // The logged curd carries no nutrients and sits under "fluid", so it is recognised by name
  // alone. It uses up the single dairy food allowed, leaving none for the plan.
  it('with calcium high and curd logged refuses every planned dairy food', () => {
    const c = check(
      {
        ...BASE,
        lunch: [
          { id: 'cook-rice', g: 225 },
          { id: 'curd', g: 100 },
          { id: 'rasam', g: 100 },
        ],
      },
      {
        labs: { ...NO_LABS, potassium: lab(4.5), phosphorus: lab(4), calcium: lab(10.8) },
        logged: [logged('fluid', 'Curd', {})],
      },
    );
    expect(c.issues.filter((i) => i.blocking).map((i) => [i.kind, i.id])).toEqual([['calcium', 'curd']]);
    expect(c.plan.meals[1].items.map((it) => it.planFood.id)).toEqual(['cook-rice', 'rasam']);
  });

  // Foods are taken in meal order, so the curd at lunch claims the one dairy place and the curd
  // rice at dinner is refused.
  it('with calcium high keeps the first dairy food and refuses the next', () => {
    const c = check(
      {
        ...BASE,
        lunch: [
          { id: 'cook-rice', g: 225 },
          { id: 'curd', g: 100 },
        ],
        dinner: [{ id: 'curd-rice', g: 150 }],
      },
      { labs: { ...NO_LABS, potassium: lab(4.5), phosphorus: lab(4), calcium: lab(10.8) } },
    );
    expect(c.issues.filter((i) => i.kind === 'calcium').map((i) => [i.meal, i.id])).toEqual([['dinner', 'curd-rice']]);
  });

  // Lunch already holds the six foods allowed. The curd is appended after that limit is applied,
  // so it becomes item `ai6` and no "extra" notice appears.
  it('with calcium low adds 50 g of curd at lunch, even as a seventh food', () => {
    const lunch = ['cook-rice', 'rasam', 'poriyal', 'sundal', 'thoran', 'kootu'].map((id) => ({
      id,
      g: PLAN_FOOD_BY_ID.get(id)!.portions[0].g,
    }));
    const c = check(
      { ...BASE, lunch },
      { labs: { ...NO_LABS, potassium: lab(4.5), phosphorus: lab(4), calcium: lab(7.8) } },
    );
    const items = c.plan.meals[1].items;
    expect(items).toHaveLength(7);
    expect([items[6].planFood.id, items[6].portion.g, items[6].key]).toEqual(['curd', 50, 'lunch:ai6']);
    expect(c.issues.map((i) => i.kind)).toEqual(['added_dairy']);
    expect(c.issues[0].text.en).toBe(
      "Added a small curd (½ small bowl) at lunch for low calcium, as in the app's plan.",
    );
  });
});

describe('the day plan', () => {
  it('takes the curated explanations and counts logged food in the totals', () => {
    const input = planInput({
      limits: { ...LIMITS, protein_g: 60 },
      logged: [logged('fluid', 'Water', { fluid: 300 })],
    });
    const curated = buildDayPlan(input);
    const c = checkAiPlan({ meals: BASE }, input, curated);
    // `toBe` checks identity: the explanations are the curated plan's own objects, not rebuilt
    // copies.
    expect(c.plan.focus).toBe(curated.focus);
    expect(c.plan.avoid).toBe(curated.avoid);
    const planned = c.plan.meals.reduce((s, m) => s + m.n.fluid, 0);
    // Each meal's own figure covers its planned dishes, so the 300 ml of logged water must be
    // added to reach the day's total.
    expect(c.plan.totals.fluid).toBeCloseTo(300 + planned, 9);
    expect(c.plan.waterLeftMl).toBe(Math.max(0, Math.round(800 - c.plan.totals.fluid)));
    expect(c.plan.proteinShort).toBe(c.plan.totals.protein < 51);
  });

  // JSON has no NaN and writes it as null, so a reply read back from storage differs from the
  // fresh one in just this way. Both must give the same issues and plan.
  it('judges a stored reply whose grams were unreadable as the fresh one', () => {
    const fresh = check({ ...BASE, breakfast: [{ id: 'idli', g: NaN }] });
    const stored = check({ ...BASE, breakfast: [{ id: 'idli', g: null }] });
    expect(stored.issues).toEqual(fresh.issues);
    expect(stored.plan).toEqual(fresh.plan);
  });
});
