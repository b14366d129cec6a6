/*
 * Pins the day planner with worked numbers, from the tiers and costs through the daily pick to the
 * finished plan. Labs and limits set targets and weights, the weights price each dish, and a hash
 * of date and slot picks among the cheapest; the later tests look at the meals that result. Doctor
 * targets are shared state outside the input, so they are cleared after each test. Rules that must
 * hold whatever the daily pick is are run over a list of dates.
 */
import { setDoctorTargets } from '@/clinical/labStatus';
import {
  buildDayPlan,
  caPhosProduct,
  cost,
  EGG_WHITES_ID,
  fnv1a,
  makeCtx,
  phosphorusTier,
  pickIndex,
  potassiumTier,
  type DayPlan,
  type PlanChoice,
  type PlanInput,
} from '@/diet/dayPlan';
import { NO_LABS, LIMITS, lab, logged, nutrients, planInput } from '@/diet/__testing__/planInputs';

// `setDoctorTargets` keeps its ranges between calls, so a range left over from one test would
// change the tiers in the next.
afterEach(() => setDoctorTargets([]));

const items = (plan: DayPlan) => plan.meals.flatMap((m) => m.items);
const itemIds = (plan: DayPlan) => items(plan).map((it) => it.planFood.id);
/**
 * Forty dates spread over the months. Days above 28 get a 1 as their first digit, so day 29
 * becomes 19 and day 40 becomes 10, and each date exists in its month.
 */
const DATES = Array.from(
  { length: 40 },
  (_, i) =>
    `2025-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + i)
      .padStart(2, '0')
      .slice(-2)}`,
).map((d) => (Number(d.slice(8)) > 28 ? `${d.slice(0, 8)}1${d.slice(9)}` : d));

describe('context and cost', () => {
  it('sets targets and weights from the limits and the lab tiers', () => {
    const ctx = makeCtx(
      planInput({
        labs: {
          potassium: lab(5.2, '2025-03-01'),
          phosphorus: lab(6.8, '2025-03-01'),
          calcium: lab(9.5, '2025-02-19'),
          sodium: null,
          albumin: lab(3.5, '2025-03-01'),
        },
        limits: { k_mg: 2000, p_mg: 800, na_mg: 2000, fluid_ml: 800, protein_g: 60, source: 'lab' },
        idwgOver: true,
      }),
    );
    // Planning aims below the limits: 2000 × 0.9 = 1800 for potassium and sodium, 800 × 0.9 = 720
    // for phosphorus, and 800 × 0.6 = 480 for fluid. The protein goal is taken whole.
    expect(ctx.target.k).toBeCloseTo(1800, 9);
    expect(ctx.target.p).toBeCloseTo(720, 9);
    expect(ctx.target.na).toBeCloseTo(1800, 9);
    expect(ctx.target.fluid).toBeCloseTo(480, 9);
    expect(ctx.target.protein).toBe(60);
    // Phosphorus weighs heavily here because 6.8 is in the top tier and the calcium product, 9.5 ×
    // 6.8 = 64.6, lies above 55.
    expect(ctx.weights).toEqual({ k: 1.5, p: 3.6, na: 1.8, fluid: 1, protein: 4 });
    // Each amount is a tenth of its target, so the cost is a tenth of the weights: 0.15 + 0.36 +
    // 0.18 + 0.1 = 0.79, less 0.4 for protein, gives 0.39. Protein lowers the cost, so a
    // protein-rich dish can come out cheaper.
    expect(cost(nutrients({ k: 180, p: 72, na: 180, fluid: 48, protein: 6 }), ctx)).toBeCloseTo(0.39, 9);
    expect([ctx.caHigh, ctx.caLow, ctx.noSweets]).toEqual([false, false, false]);
  });

  it('gives unknown tiers the weight 1.4 and divides protein by 60 without a goal, or with a goal of 0', () => {
    // A goal of 0 is treated as no goal, which keeps the cost from dividing by zero.
    for (const protein_g of [null, 0]) {
      const ctx = makeCtx(planInput({ limits: { ...LIMITS, protein_g } }));
      expect([ctx.weights.k, ctx.weights.p, ctx.target.protein]).toEqual([1.4, 1.4, null]);
      // 6 / 60 = 0.1 times a protein weight of 3 gives -0.3, so a cost may be negative.
      expect(cost(nutrients({ protein: 6 }), ctx)).toBeCloseTo(-0.3, 9);
    }
  });

  // The rows sit on the edges of the tiers. Potassium turns 'upper' at exactly 5.0 and phosphorus
  // at exactly 4.5, but phosphorus is 'very_high' only above 6.5. One value can therefore land in
  // different tiers for the two labs.
  it.each([
    [null, 'unknown', 'unknown'],
    [6.2, 'very_high', 'high'],
    [6.51, 'very_high', 'very_high'],
    [6.5, 'very_high', 'high'],
    [5.6, 'high', 'high'],
    [5.0, 'upper', 'upper'],
    [4.99, 'ok', 'upper'],
    [4.5, 'ok', 'upper'],
    [4.49, 'ok', 'ok'],
    [3.2, 'low', 'low'],
  ])('rates %s as potassium %s and phosphorus %s', (v, k, p) => {
    expect(potassiumTier(v)).toBe(k);
    expect(phosphorusTier(v)).toBe(p);
  });

  it('tests the fixed thresholds before a doctor range', () => {
    setDoctorTargets([{ test_key: 'potassium', min_value: 3.5, max_value: 7 }]);
    // 6.1 lies inside the doctor's range of 3.5 to 7 and is still 'very_high': a wide range cannot
    // hide a dangerous value. Below the fixed threshold the range does count, so 5.8 is 'upper'
    // here although 5.6 is 'high' without one.
    expect(potassiumTier(6.1)).toBe('very_high');
    expect(potassiumTier(5.8)).toBe('upper');
  });

  // The two samples may lie up to 14 days apart in either order, giving 9.5 × 6 = 57; at 15 days
  // there is no product.
  it.each([
    ['2025-03-01', '2025-03-15', 57],
    ['2025-03-15', '2025-03-01', 57],
    ['2025-03-01', '2025-03-16', null],
  ])('forms the calcium-phosphorus product for %s and %s', (caDate, pDate, product) => {
    expect(caPhosProduct({ calcium: lab(9.5, caDate), phosphorus: lab(6, pDate) })).toBe(product);
  });

  it('adds nothing to the phosphorus weight at a product of exactly 55', () => {
    const labs = { ...NO_LABS, calcium: lab(10, '2025-03-01'), phosphorus: lab(5.5, '2025-03-01') };
    expect(caPhosProduct(labs)).toBe(55);
    // 10 × 5.5 = 55 must leave the weight at 1.5, so the surcharge starts strictly above 55.
    expect(makeCtx(planInput({ labs })).weights.p).toBe(1.5);
  });
});

describe('daily pick and swaps', () => {
  it('hashes with 32-bit FNV-1a over UTF-16 units', () => {
    // The value is pinned because another hash would silently change the dishes picked for each
    // date.
    expect(fnv1a('2025-03-05|lunch:staple')).toBe(1384679003);
    expect(fnv1a('')).toBe(2166136261);
    // A unit above 0xFF is hashed as one unit, not as its bytes.
    expect(fnv1a('த')).toBe(Math.imul(2166136261 ^ 0x0ba4, 16777619) >>> 0);
  });

  it('rotates a swap over the whole top list, starting from the daily pick', () => {
    // Empty choices are enough, since only the length of the list matters to the index.
    const top = [{}, {}, {}, {}] as PlanChoice[];
    // 1384679003 is odd: with a window of 2 the daily pick is top[1].
    expect(pickIndex('2025-03-05', 'lunch:staple', top, 2, 0)).toBe(1);
    // The window of 2 limits the daily pick only. Swaps count on from index 1 over all four
    // entries, so (1 + s) mod 4 gives 2, 3, 0 and then 1 again.
    expect([1, 2, 3, 4].map((s) => pickIndex('2025-03-05', 'lunch:staple', top, 2, s))).toEqual([2, 3, 0, 1]);
  });

  it('moves one slot along its list per swap and brings the daily pick back after a full turn', () => {
    const base = planInput({ prefs: { diet: 'veg', cuisine: 'both' } });
    // Swaps are keyed by meal and slot, so this moves the breakfast staple alone and leaves the
    // date unchanged.
    const pickOf = (s: number) =>
      buildDayPlan({ ...base, swaps: { 'breakfast:staple': s } }).meals[0].items.find((it) => it.slot === 'staple')!;
    const first = pickOf(0);
    // With a single alternative the full turn below would hold without showing anything.
    expect(first.alternatives).toBeGreaterThan(1);
    const seen = Array.from({ length: first.alternatives }, (_, s) => pickOf(s).planFood.id);
    expect(new Set(seen).size).toBe(first.alternatives);
    // A swap count equal to the number of alternatives wraps round to the daily pick.
    expect(pickOf(first.alternatives).planFood.id).toBe(first.planFood.id);
  });

  it('is the same all day and changes from day to day', () => {
    const a = buildDayPlan(planInput());
    expect(buildDayPlan(planInput())).toEqual(a);
    const others = DATES.map((date) => itemIds(buildDayPlan(planInput({ date }))).join());
    // Asks only for some change over the forty dates; two neighbouring days may still get the same
    // plan.
    expect(new Set(others).size).toBeGreaterThan(1);
  });
});

describe('building the plan', () => {
  it('plans all four meals from nothing', () => {
    const plan = buildDayPlan(planInput());
    expect(plan.meals.map((m) => [m.meal, m.status])).toEqual([
      ['breakfast', 'planned'],
      ['lunch', 'planned'],
      ['snack', 'planned'],
      ['dinner', 'planned'],
    ]);
    // The keys also fix the order of the slots within the meal, and they are what swaps and forced
    // slots refer to.
    expect(plan.meals[1].items.map((it) => it.key)).toEqual([
      'lunch:staple',
      'lunch:gravy',
      'lunch:veg',
      'lunch:protein',
    ]);
    expect(plan.forced).toEqual([]);
  });

  it('with all meals logged plans nothing and totals the logged food', () => {
    const log = [
      logged('breakfast', 'Idli', { k: 100, protein: 4 }),
      logged('lunch', 'Rice', { k: 300, p: 100 }),
      logged('snack', 'Apple', { k: 120 }),
      logged('dinner', 'Dosa', { k: 200, na: 400 }),
      logged('fluid', 'Water', { fluid: 300 }),
    ];
    const plan = buildDayPlan(planInput({ logged: log, limits: { ...LIMITS, protein_g: 60 } }));
    expect(plan.meals.every((m) => m.status === 'logged' && m.items.length === 0)).toBe(true);
    expect(plan.meals[0].logged.map((l) => l.name)).toEqual(['Idli']);
    // Water is logged under 'fluid', outside the four meals, yet it enters the totals. Potassium
    // is 100 + 300 + 120 + 200 = 720.
    expect(plan.totals).toEqual(nutrients({ k: 720, p: 100, na: 400, protein: 4, fluid: 300 }));
    // 800 ml less the 300 ml already drunk leaves 500.
    expect(plan.waterLeftMl).toBe(500);
    // 4 g is far below 85 % of 60 g, which is 51 g.
    expect(plan.proteinShort).toBe(true);
  });

  it('with only water logged plans every meal and counts the water', () => {
    const plan = buildDayPlan(planInput({ logged: [logged('fluid', 'Water', { fluid: 450 })] }));
    expect(plan.meals.every((m) => m.status === 'planned')).toBe(true);
    const plannedFluid = items(plan).reduce((s, it) => s + it.n.fluid, 0);
    // The plan may use 480 ml of the 800, and the 450 already drunk come off that share, so the
    // dishes get 30 ml together.
    expect(plannedFluid).toBeLessThanOrEqual(480 - 450);
    expect(plan.totals.fluid).toBeCloseTo(450 + plannedFluid, 9);
    // Water left is measured against the full 800 ml, not against the planning share of 480.
    expect(plan.waterLeftMl).toBe(Math.round(800 - plan.totals.fluid));
  });

  it('never plans an eaten meal', () => {
    const plan = buildDayPlan(planInput({ logged: [logged('lunch', 'Chapati', { k: 200 })] }));
    expect(plan.meals[1]).toMatchObject({ meal: 'lunch', status: 'logged', items: [] });
  });

  it('gives no side to a dinner whose staple is complete', () => {
    // With a tiny protein goal and low albumin, protein drives the cost and the khichdi is the cheapest dinner staple.
    const input = planInput({
      prefs: { diet: 'veg', cuisine: 'north' },
      labs: { ...NO_LABS, albumin: lab(3) },
      limits: { ...LIMITS, k_mg: 3000, p_mg: 1500, na_mg: 4000, protein_g: 1 },
    });
    // Ten dates, so that the daily pick has a chance to choose another staple if one came close in
    // cost.
    for (const date of DATES.slice(0, 10)) {
      const dinner = buildDayPlan({ ...input, date }).meals[3];
      // Precondition: the missing side proves something only while the complete dish really is the
      // staple.
      expect(dinner.items[0].planFood.id).toBe('khichdi');
      expect(dinner.items.map((it) => it.slot)).not.toContain('side');
    }
  });

  it('plans egg whites at most twice, drinks again, and no other dish twice', () => {
    for (const date of DATES) {
      const plan = buildDayPlan(
        planInput({
          date,
          prefs: { diet: 'egg', cuisine: 'both' },
          labs: { ...NO_LABS, albumin: lab(3) },
          limits: { ...LIMITS, k_mg: 4000, p_mg: 2000, na_mg: 4000, fluid_ml: 2000, protein_g: 120 },
        }),
      );
      const counts = new Map<string, number>();
      for (const it of items(plan)) counts.set(it.planFood.id, (counts.get(it.planFood.id) ?? 0) + 1);
      for (const [id, n] of counts) {
        if (id === EGG_WHITES_ID) expect(n).toBeLessThanOrEqual(2);
        else if (!['tea-milk', 'coffee-milk'].includes(id)) expect(n).toBe(1);
      }
    }
  });

  it('with calcium high plans no calcium-rich food and one dairy food at most, logged dairy included', () => {
    for (const date of DATES) {
      const input: PlanInput = planInput({
        date,
        prefs: { diet: 'veg', cuisine: 'both' },
        labs: { ...NO_LABS, calcium: lab(10.8) },
      });
      const plan = buildDayPlan(input);
      expect(items(plan).some((it) => it.planFood.tags?.includes('calciumRich'))).toBe(false);
      expect(items(plan).filter((it) => it.planFood.tags?.includes('dairy')).length).toBeLessThanOrEqual(1);
      // Lassi is recognised as dairy by its name and uses up the one dairy food of the day, so
      // none may be planned after it.
      const after = buildDayPlan({ ...input, logged: [logged('breakfast', 'Lassi', { k: 50 })] });
      expect(items(after).some((it) => it.planFood.tags?.includes('dairy'))).toBe(false);
    }
  });

  it('with calcium low adds curd at an open lunch that holds no dairy', () => {
    const labs = { ...NO_LABS, calcium: lab(7.9) };
    const plans = DATES.map((date) =>
      buildDayPlan(planInput({ date, labs, prefs: { diet: 'nonveg', cuisine: 'both' } })),
    );
    let added = 0;
    for (const plan of plans) {
      const dairy = items(plan).filter((it) => it.planFood.tags?.includes('dairy'));
      expect(dairy.length).toBeGreaterThanOrEqual(1);
      const curd = plan.meals[1].items.find((it) => it.key === 'lunch:dairy');
      if (curd) {
        added += 1;
        // The curd is added only when the plan holds no other dairy, so it must be the single
        // dairy item, and in the small 50 g portion.
        expect(dairy).toEqual([curd]);
        expect(curd.portion.g).toBe(50);
      }
    }
    // Some dates already include dairy and skip the addition; at least one has to reach it.
    expect(added).toBeGreaterThan(0);
    // The addition belongs to lunch, so a lunch already eaten leaves no place for it.
    const lunchLogged = buildDayPlan(planInput({ labs, logged: [logged('lunch', 'Rice', { k: 100 })] }));
    expect(items(lunchLogged).some((it) => it.key === 'lunch:dairy')).toBe(false);
  });

  it('with a limit of 0 stays finite, forces the required slots and shows the limit as passed', () => {
    const plan = buildDayPlan(planInput({ limits: { ...LIMITS, k_mg: 0, protein_g: 0 } }));
    // `JSON.stringify` writes NaN and Infinity as null, so a null in the text is what gives a bad
    // number away.
    expect(JSON.stringify(plan)).not.toMatch(/null|NaN|Infinity/);
    const numbers = JSON.stringify(plan.totals);
    expect(numbers).not.toMatch(/NaN|Infinity/);
    // No dish fits into a room of 0, yet the required slots are still filled with one dish each
    // and reported as forced, rather than left empty.
    expect(plan.forced.length).toBeGreaterThan(0);
    expect(plan.over.k).toBe(true);
    // A protein goal of 0 counts as no goal, so nothing can be short of it.
    expect(plan.proteinShort).toBe(false);
    expect(plan.avoid.every((a) => Number.isFinite(a.n.k))).toBe(true);
  });

  it('compares over against the full limits and keeps water left at 0 or more', () => {
    const plan = buildDayPlan(planInput());
    expect(plan.over).toEqual({ k: false, p: false, na: false, fluid: false });
    const heavy = buildDayPlan(planInput({ logged: [logged('breakfast', 'Feast', { k: 2500, fluid: 1000 })] }));
    expect(heavy.over.k).toBe(true);
    expect(heavy.over.fluid).toBe(true);
    // 800 - 1000 would be -200; the value stops at 0 because it is shown as water still allowed.
    expect(heavy.waterLeftMl).toBe(0);
  });

  it('lists the produce lowest in potassium first, all above 0', () => {
    const plan = buildDayPlan(planInput());
    for (const list of [plan.vegGood, plan.vegLimit, plan.fruitGood]) {
      const ks = list.map((e) => e.kPer100g);
      // Compares with a sorted copy, since `sort` works in place and would otherwise reorder the
      // list being tested.
      expect(ks).toEqual([...ks].sort((a, b) => a - b));
      expect(ks.every((k) => Number.isInteger(k) && k > 0)).toBe(true);
    }
    expect(plan.vegGood.length).toBe(10);
  });
});
