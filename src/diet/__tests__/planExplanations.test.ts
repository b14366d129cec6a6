/*
 * Pins down what the diet plan tells the patient and the AI: focus notes, chips, the avoid list,
 * tips and fact lines. Most cases start from a plan input with a few fields overridden, pass it to
 * one explanation function and compare ids, order or exact English text, with lighter checks on
 * the Tamil. The fact-line cases first build a whole day plan and then turn it into text. Doctor
 * targets and the process time zone are state shared between tests, so both are set and put back
 * by hooks around the cases.
 */
import { setDoctorTargets } from '@/clinical/labStatus';
import { buildDayPlan, makeCtx } from '@/diet/dayPlan';
import { avoidList, dietFocus, dietFocusChips, planFactsForAI, tipsFor } from '@/diet/planExplanations';
import { NO_LABS, LIMITS, lab, logged, planInput } from '@/diet/__testing__/planInputs';
import type { PlanInput } from '@/diet/planContext';

/**
 * Keeps the order of the notes, so a toEqual on the result checks sorting as well as which notes
 * appear.
 */
const ids = (notes: { id: string }[]) => notes.map((n) => n.id);
/**
 * Fields left out of the override come from planInput. Cases that set labs spread NO_LABS first,
 * so only the results they name are present.
 */
const focusOf = (over: Partial<PlanInput>) => dietFocus(planInput(over));

// Dates are written from their text; the same cases must hold wherever the phone is.
describe.each(['Asia/Kolkata', 'America/Los_Angeles'])('plan explanations in %s', (zone) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    // Set in a hook because describe bodies all run while tests are being collected. Assigned in
    // the body, the second zone would already have replaced the first before any test ran.
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });
  // Targets set in one test outlive it. Without this reset the potassium maximum of 7 set below
  // would still apply to later cases.
  afterEach(() => setDoctorTargets([]));

  describe('focus notes', () => {
    it('says there are no results, with the cautious defaults', () => {
      const notes = focusOf({});
      expect(ids(notes)).toEqual(['no_labs']);
      expect(notes[0].severity).toBe('caution');
      // Without results there is no chip at all, not even the "Labs on target" one.
      expect(dietFocusChips(NO_LABS)).toEqual([]);
    });

    // 5.0 and 4.99 pin the lower edge of the upper-end band: 5.0 belongs to it, 4.99 is still on
    // target. The other rows are one sample from each remaining band.
    it.each([
      [5.0, 'k_upper', 'info', 'Potassium is at the upper end (5)'],
      [4.99, 'k_ok', 'success', 'Potassium is on target (4.99)'],
      [5.6, 'k_high', 'caution', 'Potassium is high (5.6)'],
      [6.1, 'k_very_high', 'warning', 'Potassium is very high (6.1)'],
      [3.1, 'k_low', 'caution', 'Potassium is low (3.1)'],
    ])('rates potassium %s as %s', (v, id, severity, title) => {
      // Only the first note is taken, so further notes would not fail this case. The value is
      // printed as a plain number, which is why 5.0 reads "(5)" in the title.
      const [n] = focusOf({ labs: { ...NO_LABS, potassium: lab(v, '2025-03-01') } });
      expect([n.id, n.severity, n.title.en]).toEqual([id, severity, title]);
      expect(n.title.ta).toContain(String(v));
    });

    it('keeps very high potassium very high under a looser doctor range', () => {
      // With a maximum of 7, a result of 6.1 lies inside the doctor's range, yet the very-high
      // rating must not be relaxed by it.
      setDoctorTargets([{ test_key: 'potassium', min_value: null, max_value: 7 }]);
      expect(ids(focusOf({ labs: { ...NO_LABS, potassium: lab(6.1) } }))).toEqual(['k_very_high']);
    });

    // Phosphorus keeps one id and changes only its severity, unlike potassium, where each band has
    // its own id. 6.5 itself is still a caution; the warning starts above it.
    it.each([
      [6.5, 'caution', 'Phosphorus is high (6.5)'],
      [6.51, 'warning', 'Phosphorus is very high (6.51)'],
    ])('rates phosphorus %s as p_high %s', (v, severity, title) => {
      const [n] = focusOf({ labs: { ...NO_LABS, phosphorus: lab(v) } });
      expect([n.id, n.severity, n.title.en]).toEqual(['p_high', severity, title]);
      expect(n.body.en).toContain('about 800 mg');
    });

    it('puts the limit in the body, rounded', () => {
      // 1799.6 must show as 1800 in both languages. The limit in the text comes from the input and
      // is not a fixed phrase.
      const [n] = focusOf({ labs: { ...NO_LABS, potassium: lab(5.7) }, limits: { ...LIMITS, k_mg: 1799.6 } });
      expect(n.body.en).toBe(
        'The plan keeps potassium to about 1800 mg: low-potassium vegetables (leached), no banana, coconut water or orange.',
      );
      expect(n.body.ta).toContain('1800');
    });

    // The two results only combine when taken close together: 19 Feb to 1 Mar is 10 days and gives
    // a note, 14 Feb to 1 Mar is 15 days and gives none. The product is 6.0 × 9.5 = 57.
    it.each([
      ['2025-03-01', '2025-02-19', true],
      ['2025-03-01', '2025-02-14', false],
    ])('notes the calcium-phosphorus product for dates %s and %s: %s', (pDate, caDate, shown) => {
      const notes = focusOf({ labs: { ...NO_LABS, phosphorus: lab(6.0, pDate), calcium: lab(9.5, caDate) } });
      const product = notes.find((n) => n.id === 'ca_p_product');
      expect(product?.title.en).toBe(shown ? 'Calcium × phosphorus is 57 (above 55)' : undefined);
    });

    it('raises no product note at exactly 55', () => {
      // 5.5 × 10 is exactly 55, so the comparison has to be strictly greater.
      expect(ids(focusOf({ labs: { ...NO_LABS, phosphorus: lab(5.5), calcium: lab(10) } }))).not.toContain(
        'ca_p_product',
      );
    });

    it('sorts by severity and keeps rule order within one', () => {
      // Potassium 5.2 is only info, so it falls behind the phosphorus warning and the salt note
      // although its rule comes first.
      const a = focusOf({ labs: { ...NO_LABS, potassium: lab(5.2), phosphorus: lab(6.8) }, idwgOver: true });
      expect(ids(a)).toEqual(['p_high', 'salt_idwg', 'k_upper']);
      // Here potassium 5.7 is a caution and ties with the calcium and salt notes, so rule order
      // decides. An unstable sort or a tie-break on id could break this.
      const b = focusOf({ labs: { ...NO_LABS, potassium: lab(5.7), calcium: lab(10.6) }, idwgOver: true });
      expect(ids(b)).toEqual(['k_high', 'ca_high', 'salt_idwg']);
    });

    it('writes the protein goal into the albumin note only when there is one', () => {
      const labs = { ...NO_LABS, albumin: lab(3.4) };
      // The goal keeps its decimal, 66.5 g, whereas the potassium limit in a note body is rounded.
      const withGoal = focusOf({ labs, limits: { ...LIMITS, protein_g: 66.5 } }).find((n) => n.id === 'albumin_low');
      expect(withGoal?.body.en).toBe(
        'Dialysis removes protein. The plan puts a protein food in every meal — egg whites, chicken, fish or curd — aiming for your goal of 66.5 g.',
      );
      // Null and 0 both mean no goal. The whole "aiming for" clause must go, leaving a sentence
      // that still ends properly.
      for (const protein_g of [null, 0]) {
        const none = focusOf({ labs, limits: { ...LIMITS, protein_g } }).find((n) => n.id === 'albumin_low');
        expect(none?.body.en).toBe(
          'Dialysis removes protein. The plan puts a protein food in every meal — egg whites, chicken, fish or curd.',
        );
      }
    });

    it('adds the diabetic, long-gap and doctor notes', () => {
      // These notes depend on flags and on the source of the limits, not on results, so they
      // follow the no_labs note instead of being suppressed by it.
      const notes = focusOf({ isDiabetic: true, longGap: true, limits: { ...LIMITS, source: 'doctor' } });
      expect(ids(notes)).toEqual(['no_labs', 'diabetic', 'long_gap', 'doctor_limits']);
    });

    // The day counts imply a plan date of 5 Mar 2025: 5 Dec is 90 days back and passes, 3 Dec is
    // 92 and does not. When two results are stale, one note names both and uses the older date,
    // here 5 Oct at 151 days rather than 20 Nov.
    it.each([
      [{ potassium: lab(5, '2024-12-05') }, null],
      [
        { potassium: lab(5, '2024-12-03') },
        'The latest potassium result is from 3 Dec 2024 (92 days ago). The plan follows it — ask for a fresh test at your next dialysis.',
      ],
      [{ potassium: lab(5, '2024-12-05'), phosphorus: lab(4, '2024-12-06') }, null],
      [
        { potassium: lab(5, '2024-11-20'), phosphorus: lab(4, '2024-10-05') },
        'The latest potassium and phosphorus result is from 5 Oct 2024 (151 days ago). The plan follows it — ask for a fresh test at your next dialysis.',
      ],
    ])('calls results older than 90 days stale (%o)', (labs, body) => {
      const note = focusOf({ labs: { ...NO_LABS, ...labs } }).find((n) => n.id === 'stale_labs');
      // A missing note becomes null so that it can be compared with the null rows of the table.
      expect(note?.body.en ?? null).toBe(body);
    });

    it('is stale at 91 days, not at 90, and writes the Tamil date as DD-MM-YYYY', () => {
      // The plan date is fixed here because the limit is tested to the day. Reading '2024-12-04'
      // as a UTC instant and printing it in local time would give 3 Dec in Los Angeles, which is
      // what the two zones catch.
      const at = (date: string) => focusOf({ date: '2025-03-05', labs: { ...NO_LABS, phosphorus: lab(4, date) } });
      expect(ids(at('2024-12-05'))).not.toContain('stale_labs');
      const note = at('2024-12-04').find((n) => n.id === 'stale_labs');
      expect(note?.body.en).toContain('4 Dec 2024 (91 days ago)');
      expect(note?.body.ta).toContain('04-12-2024');
      expect(note?.body.ta).toContain('91');
    });
  });

  describe('chips', () => {
    // Chips do not copy note severity: potassium 5 is an info note but a caution chip. The "Labs
    // on target" chip needs a potassium or phosphorus result in range; a sodium result alone gives
    // an empty list. Several findings appear in the order potassium, calcium, albumin.
    it.each([
      [{ potassium: lab(6.2) }, [['k', 'warning', 'Strict low potassium']]],
      [{ potassium: lab(5) }, [['k', 'caution', 'Moderate potassium']]],
      [{ potassium: lab(4.99) }, [['ok', 'ok', 'Labs on target']]],
      [{ phosphorus: lab(6.51) }, [['p', 'warning', 'Low phosphorus']]],
      [{ phosphorus: lab(5) }, [['ok', 'ok', 'Labs on target']]],
      [
        { potassium: lab(3), calcium: lab(11), albumin: lab(3) },
        [
          ['k', 'caution', 'Potassium is low'],
          ['ca', 'caution', 'Limit dairy (calcium high)'],
          ['al', 'caution', 'More protein'],
        ],
      ],
      [{ sodium: lab(120) }, []],
      [{ calcium: lab(7) }, [['ca', 'caution', 'Calcium is low']]],
    ])('for %o are %j', (labs, chips) => {
      expect(dietFocusChips({ ...NO_LABS, ...labs }).map((c) => [c.id, c.tone, c.label.en])).toEqual(chips);
    });
  });

  describe('avoid list', () => {
    // The context is built from the same input object that is passed beside it, so limits and labs
    // cannot disagree between the two arguments.
    const avoidOf = (over: Partial<PlanInput>) => {
      const input = planInput(over);
      return avoidList(input, makeCtx(input));
    };

    it('with only the toxic concern lists star fruit, then sodium-heavy foods', () => {
      // Potassium and phosphorus of 4 are on target, so neither adds a concern. Sodium foods still
      // fill the places after star fruit.
      const list = avoidOf({ labs: { ...NO_LABS, potassium: lab(4), phosphorus: lab(4) } });
      expect(list[0].planFood.id).toBe('ifct-223');
      expect(list[0].reason).toEqual({ en: 'Toxic in kidney failure', ta: expect.stringMatching(/[\u0B80-\u0BFF]/) });
      expect(list.slice(1).every((a) => a.planFood.concerns.includes('na'))).toBe(true);
      const na = list.slice(1).map((a) => a.n.na / 2000);
      // Sorts a copy, because sort works in place and sorting na itself would make the comparison
      // pass whatever the order. Dividing by 2000 turns milligrams into shares of the daily limit
      // and leaves the ranking unchanged.
      expect(na).toEqual([...na].sort((a, b) => b - a));
      expect(list[1].reason.en).toBe(`Sodium ${Math.round(list[1].n.na)} mg`);
    });

    it('takes one food per concern per round, never twice, at most 8', () => {
      // The first input has no results or flags, the second raises several concerns at once. The
      // cap of 8 and the ban on repeats must hold for both, since a food can belong to more than
      // one concern.
      for (const over of [
        {},
        {
          labs: { ...NO_LABS, potassium: lab(6), phosphorus: lab(7), calcium: lab(11) },
          idwgOver: true,
          isDiabetic: true,
        },
      ]) {
        const list = avoidOf(over);
        expect(list.length).toBeLessThanOrEqual(8);
        expect(new Set(list.map((a) => a.planFood.id)).size).toBe(list.length);
      }
      const hp = avoidOf({ labs: { ...NO_LABS, potassium: lab(5.8), phosphorus: lab(6) } });
      expect(hp[0].planFood.id).toBe('ifct-223');
      expect(hp[1].reason.en).toMatch(/^Potassium \d+ mg$/);
      // Round 0: star fruit, the top potassium food and the top phosphorus food, unless that one was taken already.
      const second = hp[2].reason.en;
      // If the leading potassium food is also a phosphorus food, it may already have used up the
      // phosphorus turn, so the third place can carry another reason.
      expect(second.startsWith('Phosphorus') || hp[1].planFood.concerns.includes('p')).toBe(true);
    });

    it('with a limit of 0 still ranks by finite scores', () => {
      // Dividing an amount by a limit of 0 gives Infinity, and 0 / 0 gives NaN, which makes sort
      // order unreliable. The list must still fill all 8 places.
      const list = avoidOf({ limits: { ...LIMITS, k_mg: 0, p_mg: 0, na_mg: 0 } });
      expect(list.length).toBe(8);
      expect(list.every((a) => Number.isFinite(a.n.k))).toBe(true);
    });
  });

  describe('tips', () => {
    it('gives the five unconditional tips with potassium and phosphorus on target', () => {
      const tips = tipsFor(planInput({ labs: { ...NO_LABS, potassium: lab(4), phosphorus: lab(4) } }));
      expect(tips).toHaveLength(5);
      // The second tip depends on the diet; the default input is vegetarian.
      expect(tips[1].en).toMatch(/^Vegetarian on dialysis/);
    });

    it('adds leaching and labels without results, egg whites for egg eaters and one for diabetes', () => {
      // Missing results bring in the leaching and label tips, as if potassium and phosphorus
      // needed care. With the diabetes tip that makes 5 + 3 = 8, and the egg-white tip stands
      // where the vegetarian one would.
      const tips = tipsFor(planInput({ prefs: { diet: 'egg', cuisine: 'south' }, isDiabetic: true }));
      expect(tips.map((t) => t.en.slice(0, 12))).toEqual([
        'Leaching cut',
        "Don't use 'l",
        'Read labels:',
        'Egg whites a',
        'Salt makes y',
        'For thirst: ',
        'Still hungry',
        'Diabetes: te',
      ]);
      // Looks for at least one character of the Tamil script block, so an English text copied into
      // ta fails.
      expect(tips.every((t) => /[\u0B80-\u0BFF]/.test(t.ta))).toBe(true);
    });

    // The add-food screen marks idli Avoid at potassium 6.8 (132 mg a serving against 100 mg): the tips must agree.
    it.each([
      [4, 'veg', 'an extra idli, an extra idiyappam or a little more rice', 'Have the curd in your plan'],
      [6.8, 'veg', 'an extra idiyappam or a little more rice', 'Ask your dietitian which protein foods'],
      [6.8, 'nonveg', 'an extra idiyappam or a little more rice', 'Egg whites are the best protein'],
    ] as const)('at potassium %s (%s) names only foods not marked Avoid', (k, diet, hungry, protein) => {
      // Phosphorus 5 is on target in each row, so differences between the rows come from potassium
      // and diet alone.
      const tips = tipsFor(
        planInput({ labs: { ...NO_LABS, potassium: lab(k), phosphorus: lab(5) }, prefs: { diet, cuisine: 'south' } }),
      );
      const still = tips.find((t) => t.en.startsWith('Still hungry'));
      expect(still?.en).toBe(
        `Still hungry? Have ${hungry} — they're low in potassium and phosphorus. Don't skip meals.`,
      );
      // The Tamil tip must drop idli in the same rows as the English one, or the two languages
      // would give different advice.
      expect(still?.ta.includes('இட்லி')).toBe(hungry.includes('idli,'));
      expect(tips.some((t) => t.en.includes(protein))).toBe(true);
      // The word boundary in \bdal\b does not match inside "sundal", so that food needs its own
      // alternative.
      expect(tips.some((t) => /\bdal\b|sundal/.test(t.en))).toBe(false);
    });
  });

  describe('fact lines for the AI', () => {
    it('are written exactly', () => {
      // The logged amounts are chosen to show summing and rounding: potassium 120.4 + 120 = 240.4
      // prints as 240, protein 4.4 as 4. Sambar gives no phosphorus or sodium, so those totals are
      // Idli's alone.
      const input = planInput({
        labs: { ...NO_LABS, potassium: lab(5.8, '2025-03-01') },
        limits: { k_mg: 1800, p_mg: 800, na_mg: 2000, fluid_ml: 800, protein_g: 72, source: 'lab' },
        logged: [
          logged('breakfast', 'Idli', { k: 120.4, p: 60, na: 300, protein: 4.4 }),
          logged('breakfast', 'Sambar', { k: 120, fluid: 75 }),
        ],
      });
      const plan = buildDayPlan(input);
      const lines = planFactsForAI(plan, input.prefs);
      expect(lines.slice(0, 4)).toEqual([
        'Food preference: vegetarian (no egg, meat or fish); cuisine: South Indian. Only suggest food that fits this.',
        'Daily allowances: potassium 1800 mg, phosphorus 800 mg, sodium 2000 mg, fluid 800 ml, protein goal 72 g (adjusted to the latest labs).',
        "TODAY'S MEAL PLAN (made by the app from the latest labs; values from IFCT):",
        '- breakfast (already eaten): Idli, Sambar — K 240 mg, P 60 mg, Na 300 mg, protein 4 g, fluid 75 ml.',
      ]);
      const lunch = plan.meals[1];
      // Built from the plan itself, so the wording is fixed while the foods chosen for lunch may
      // change with the catalogue. It stops at the dash and leaves the nutrient figures unchecked.
      const lunchLine = `- lunch: ${lunch.items.map((it) => `${it.planFood.name.en} ${it.portion.label.en} (${it.portion.g} g)`).join(', ')} — `;
      expect(lines[4].startsWith(lunchLine)).toBe(true);
      const t = plan.totals;
      const r = Math.round;
      expect(lines).toContain(
        `Whole day with this plan: K ${r(t.k)} mg, P ${r(t.p)} mg, Na ${r(t.na)} mg, protein ${r(t.protein)} g${t.fluid >= 1 ? `, fluid ${r(t.fluid)} ml` : ''}. Water still allowed to drink: about ${plan.waterLeftMl} ml.`,
      );
      // Rounding comes after the subtraction. With 1500.5 mg planned, 1800 − 1500.5 = 299.5 prints
      // 300, while subtracting a rounded 1501 would print 299.
      expect(lines).toContain(
        `Room left under today's limits after the plan: potassium ${r(1800 - t.k)} mg, phosphorus ${r(800 - t.p)} mg, sodium ${r(2000 - t.na)} mg.`,
      );
      expect(lines).toContain('What the labs mean today: Potassium is high (5.8).');
      expect(lines[lines.length - 1]).toBe(
        `Foods to keep off the plate today: ${plan.avoid.map((a) => a.planFood.name.en).join(', ')}.`,
      );
    });

    it('leave out the protein goal, the fluid of a dry meal and empty meals', () => {
      const input = planInput({ limits: { ...LIMITS, protein_g: null, k_mg: 0 } });
      const plan = buildDayPlan(input);
      // Emptied after the plan is built, to show that a meal without items gets no line of its
      // own.
      plan.meals[2].items = [];
      // These preferences differ from the vegetarian ones the plan was built with. The first line
      // must follow this argument, not the plan.
      const lines = planFactsForAI(plan, { diet: 'nonveg', cuisine: 'both' });
      expect(lines[0]).toBe(
        'Food preference: eats meat, fish and eggs; cuisine: South and North Indian. Only suggest food that fits this.',
      );
      expect(lines[1]).toBe(
        'Daily allowances: potassium 0 mg, phosphorus 800 mg, sodium 2000 mg, fluid 800 ml (standard dialysis defaults).',
      );
      expect(lines.some((l) => l.startsWith('- snack'))).toBe(false);
      // With a limit of 0 any planned potassium would make the room negative; it has to stop at 0.
      expect(lines.find((l) => l.startsWith('Room left'))).toMatch(
        /^Room left under today's limits after the plan: potassium 0 mg/,
      );
      const dry = lines.find((l) => l.startsWith('- ') && !l.includes('fluid'));
      expect(dry === undefined || !/fluid/.test(dry)).toBe(true);
    });
  });
});
