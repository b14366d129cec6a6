// The day plan's own texts (dish and avoid names, portions, focus notes, chips, avoid reasons, tips, the AI plan's
// refusals and notices) held to the app's Tamil glossary, Tamil script and the polite form.
import { textProblems, type TextEntry } from '@/i18n/textChecks';
import type { BilingualText } from '@/i18n/types';
import { checkAiPlan } from '@/diet/aiPlanCheck';
import { judge, makeAiCtx } from '@/diet/aiPlanFoods';
import { buildDayPlan } from '@/diet/dayPlan';
import { AVOID_FOODS, FRUIT_LOW_K, PLAN_FOODS, VEG_HIGH_K, VEG_LOW_K } from '@/diet/planFoods';
import { randomPatient, seededRandom } from '@/diet/__testing__/randomPatients';
import { NO_LABS, lab, logged, planInput } from '@/diet/__testing__/planInputs';

/**
 * Gathers each distinct English wording with its Tamil text: first the tables, then what the day
 * plan and the AI checks say for many patients. The generated texts depend on the patient, so they
 * are collected by running the real functions on varied input. The id just tells where a wording
 * was first met.
 */
function collect(): TextEntry[] {
  const seen = new Map<string, TextEntry>();
  const add = (id: string, t: BilingualText) => {
    // Wordings that repeat, such as a common portion label, are kept once, with the id and Tamil
    // text of the first.
    if (!seen.has(t.en)) seen.set(t.en, { id, en: t.en, ta: t.ta });
  };
  for (const s of PLAN_FOODS) {
    add(`dish.${s.id}`, s.name);
    s.portions.forEach((p) => add(`portion.${p.label.en}`, p.label));
  }
  for (const a of AVOID_FOODS) {
    add(`avoid.${a.id}`, a.name);
    add(`portion.${a.portion.label.en}`, a.portion.label);
  }
  for (const p of [...VEG_LOW_K, ...VEG_HIGH_K, ...FRUIT_LOW_K]) add(`produce.${p.id}`, p.name);
  // The generator starts from a constant, so a failing text can be reproduced by running the test
  // again.
  const rand = seededRandom(11);
  for (let i = 0; i < 300; i++) {
    const input = randomPatient(rand);
    const plan = buildDayPlan(input);
    plan.focus.forEach((n) => {
      add(`focus.${n.id}.title`, n.title);
      add(`focus.${n.id}.body`, n.body);
    });
    plan.chips.forEach((c) => add(`chip.${c.id}`, c.label));
    plan.avoid.forEach((a) => add(`reason.${a.planFood.id}`, a.reason));
    plan.tips.forEach((t, j) => add(`tip.${j}`, t));
    // The judging context is built from the same patient and plan, so a refusal is worded for that
    // patient.
    const ctx = makeAiCtx(input, plan);
    // A fixed mix of ids plus the plan's own avoid foods. "Idli" with a capital is not the
    // catalogue's "idli", and its refusal quotes it as written.
    for (const id of [
      'Idli',
      'ifct-223',
      'chicken-curry',
      'jeera-rice',
      'ragi-dosa',
      'cola',
      'black-tea',
      'halwa',
      'matar-paneer',
      'idli',
      ...plan.avoid.map((a) => a.planFood.id),
    ]) {
      const v = judge(id, ctx);
      // An accepted food has no refusal to collect, so it adds nothing.
      if (!v.ok) add(`refusal.${v.kind}.${id}`, v.text);
    }
  }
  const input = planInput({ labs: { ...NO_LABS, calcium: lab(10.8) }, logged: [logged('snack', 'Curd', {})] });
  // A reply with deliberate oddities to draw out notices: eight breakfast picks, seven of them the
  // same tea, rice twice at lunch, a pick for a snack that is already logged, and an empty dinner.
  const reply = {
    meals: {
      breakfast: [{ id: 'idli', g: 120 }, ...Array.from({ length: 7 }, () => ({ id: 'tea-milk', g: 80 }))],
      lunch: [
        { id: 'cook-rice', g: 300 },
        { id: 'curd', g: 100 },
        { id: 'cook-rice', g: 300 },
      ],
      snack: [{ id: 'ifct-162', g: 100 }],
      dinner: [],
    },
  };
  for (const c of [
    checkAiPlan(reply, input, buildDayPlan(input)),
    checkAiPlan({ meals: {} }, planInput(), buildDayPlan(planInput())),
  ]) {
    c.issues.forEach((i) => add(`issue.${i.kind}`, i.text));
  }
  // Potassium is limited to 1000 mg while the other limits stand at 9000, so a reply with large
  // portions is measured against one tight limit.
  const low = planInput({
    labs: { ...NO_LABS, calcium: lab(7.5) },
    limits: { k_mg: 1000, p_mg: 9000, na_mg: 9000, fluid_ml: 9000, protein_g: null, source: 'default' },
  });
  const big = {
    meals: {
      breakfast: [
        { id: 'idli', g: 200 },
        { id: 'tea-milk', g: 120 },
      ],
      lunch: [
        { id: 'cook-rice', g: 300 },
        { id: 'rasam', g: 150 },
      ],
      dinner: [{ id: 'dosa', g: 140 }],
    },
  };
  checkAiPlan(big, low, buildDayPlan(low)).issues.forEach((i) => add(`issue.${i.kind}`, i.text));
  return [...seen.values()];
}

test('the plan texts follow the glossary, keep to Tamil script and use the polite form', () => {
  const entries = collect();
  // Guards the check below, which would pass trivially on an empty or nearly empty list.
  expect(entries.length).toBeGreaterThan(150);
  // The only Latin kept is an id quoted as the model wrote it.
  expect(textProblems(entries, ['Idli'])).toEqual([]);
});
