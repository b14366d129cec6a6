// Asking the AI model for a day plan: the food list it may choose from (only admitted foods), the prompt around it,
// reading its reply, and one retry that shows the model its own answer and the app's reasons. The check decides;
// nothing here is stored or logged.
import { DERIVED_FOODS, IFCT_FOODS } from '@/food/foodCatalogue';
import type { FoodRecord } from '@/food/types';
import { judge, makeAiCtx, withoutBrackets, type AiPlanContext, type AiPlanFood } from './aiPlanFoods';
import { checkAiPlan, type AiPlanCheck, type AiPlanIssue } from './aiPlanCheck';
import { PLAN_FOODS, PLAN_FOOD_BY_ID, PLAN_MEALS } from './planFoods';
import { nutrientsFor, proteinGoalOf, type DayPlan, type PlanInput } from './planContext';
import { planFactsForAI } from './planExplanations';
import type { AiPlanPick, AiPlanReply } from './planStorage';

export const MAX_ATTEMPTS = 2;
export const RETRY_QUOTE_CHARS = 3000;

/**
 * Frozen at both levels because Object.freeze is shallow and this one object is shared by all
 * runs. It must stay blocking, since the retry prompt quotes only blocking issues.
 */
export const FORMAT_ISSUE: AiPlanIssue = Object.freeze({
  kind: 'format',
  blocking: true,
  text: Object.freeze({ en: 'The answer was not JSON in the asked shape.', ta: 'AI அனுப்பிய பதில் சரியான வடிவில் இல்லை.' }),
}) as AiPlanIssue;

/**
 * With 'error', issues holds what was wrong with the earlier answer, or nothing if the first send
 * failed. With 'invalid', it holds the blocking issues of the last answer.
 */
export type AiPlanOutcome =
  | { kind: 'ai'; check: AiPlanCheck; reply: AiPlanReply; attempts: number }
  | { kind: 'fallback'; reason: 'error'; issues: AiPlanIssue[]; error: unknown; attempts: number }
  | { kind: 'fallback'; reason: 'invalid'; issues: AiPlanIssue[]; attempts: number };

export type AiSend = (prompt: string) => Promise<string>;

/** "Mango, green, raw (Mangifera indica)" → "mango": one variety per fruit in the food list. */
export function fruitKey(name: string): string {
  return withoutBrackets(name).split(',')[0].trim().toLowerCase();
}

/**
 * Built on the first call and kept for the life of the module, as it depends on no patient data.
 */
let otherFoods: readonly FoodRecord[] | null = null;

/** Catalogue foods outside the curated table: derived dishes first, then IFCT foods by potassium, lowest first. */
function otherCatalogueFoods(): readonly FoodRecord[] {
  if (otherFoods) return otherFoods;
  // A missing potassium value counts as 0 and sorts to the front. The original index breaks ties,
  // so equal foods keep their catalogue order.
  const ifct = IFCT_FOODS.map((food, i) => ({ food, i, k: food.per_100g.potassium_mg ?? 0 }));
  ifct.sort((a, b) => a.k - b.k || a.i - b.i);
  otherFoods = [...DERIVED_FOODS, ...ifct.map((x) => x.food)].filter((f) => !PLAN_FOOD_BY_ID.has(f.id));
  return otherFoods;
}

/**
 * Curated foods come first, in table order, so their fruits claim a key before any catalogue
 * variety is looked at. Two curated fruits with the same key both stay.
 */
export function foodList(ctx: AiPlanContext): AiPlanFood[] {
  const out: AiPlanFood[] = [];
  const fruits = new Set<string>();
  for (const planFood of PLAN_FOODS) {
    const v = judge(planFood.id, ctx);
    if (!v.ok) continue;
    out.push(v.af);
    if (v.af.food.food_group === 'Fruits') fruits.add(fruitKey(v.af.food.name));
  }
  for (const food of otherCatalogueFoods()) {
    // The verdict comes before the fruit key is claimed, so a refused variety does not block the
    // next one. With IFCT foods sorted by potassium, the admitted variety with the least potassium
    // per 100 g wins among them: of two at 300 and 360 mg, the first is kept.
    const v = judge(food.id, ctx);
    if (!v.ok) continue;
    if (food.food_group === 'Fruits') {
      const key = fruitKey(food.name);
      if (fruits.has(key)) continue;
      fruits.add(key);
    }
    out.push(v.af);
  }
  return out;
}

export function aiFoodList(input: PlanInput, curated: DayPlan): AiPlanFood[] {
  return foodList(makeAiCtx(input, curated));
}

const oneDecimal = (v: number) => Math.round(v * 10) / 10;

/**
 * All portions are listed, but nutrients are given for the first one only, and the weight is
 * written beside them so the model can scale to another size.
 */
export function foodLine(af: AiPlanFood): string {
  const first = af.portions[0];
  const n = nutrientsFor(af.food, first.g);
  const portions = af.portions.map((p) => `${p.g} g = ${p.label.en}`).join('; ');
  let line =
    `${af.planFood.id} | ${af.planFood.name.en} | ${portions} | at ${first.g} g: K ${Math.round(n.k)}, P ${Math.round(n.p)}, ` +
    `Na ${Math.round(n.na)} mg, protein ${oneDecimal(n.protein)} g`;
  if (n.fluid >= 1) line += `, liquid ${Math.round(n.fluid)} ml`;
  if (af.dairy) line += ', dairy';
  // Meals are named for curated foods only; catalogue foods are allowed at every meal, so naming
  // them would add nothing.
  if (af.curated) line += ` | for ${af.planFood.meals.join('/')}`;
  return line;
}

/**
 * Must stay in step with parseAiReply, which reads these same keys.
 */
const TEMPLATE = '{"meals":{"breakfast":[{"id":"idli","g":150}],"lunch":[],"snack":[],"dinner":[]}}';

export function aiPlanPrompt(input: PlanInput, curated: DayPlan): string {
  // One context serves the food list, the caps and the calcium rules, so they all rest on the same
  // labs and logged food.
  const ctx = makeAiCtx(input, curated);
  const foods = foodList(ctx);
  const c = ctx.cap;
  let limits =
    `LIMITS FOR THE FOOD YOU PLAN (what is already eaten today is taken off): potassium at most ${Math.round(c.k)} mg, ` +
    `phosphorus at most ${Math.round(c.p)} mg, sodium at most ${Math.round(c.na)} mg, ` +
    `liquid in food and drinks at most ${Math.round(c.fluid)} ml.`;
  const goal = proteinGoalOf(input.limits);
  // Without a protein goal the sentence is left out. Protein already eaten is subtracted and
  // floored at 0, so a goal of 70 g with 80 g eaten asks for 0 g.
  if (goal != null) {
    limits += ` Protein: aim for about ${Math.round(Math.max(0, goal - ctx.logged.protein))} g (a goal to reach, not a limit).`;
  }
  const rules = [
    'Use only ids from the FOOD LIST, written exactly as there. Never invent an id or a food.',
    '"g" must be one of the portion sizes listed for that food.',
    'Breakfast and dinner: a tiffin or rice/roti staple with a side. Lunch: rice or roti, a gravy, a vegetable and a protein food. Snack: fruit or a light bite, with tea or coffee if it fits. 2 to 5 foods per meal.',
    'Put a protein food (egg whites, chicken, fish, dal, curd, sundal…) in lunch and dinner where the limits allow — protein matters on dialysis.',
    "Don't repeat a dish in the day (tea, coffee and egg whites may repeat).",
    "Make the day different from the app's plan above where you can, while keeping to the limits.",
  ];
  if (ctx.caHigh) {
    rules.push(
      'Blood calcium is high: at most ONE dairy food (marked "dairy") in the whole day, counting anything already eaten.',
    );
  }
  if (ctx.caLow) rules.push('Blood calcium is low: include one small serving of curd.');
  if (input.isDiabetic)
    rules.push('The patient has diabetes: no sweets or sugary drinks; tea and coffee are taken without sugar.');
  rules.push('Do not write nutrient numbers, advice, medicines, treatment or any other text — only the JSON.');

  const blocks = [
    'You plan one day of everyday Indian meals for a person on haemodialysis. You may ONLY use foods from the FOOD LIST below, by id. The app works out every nutrient value itself from the Indian Food Composition Tables (IFCT 2017) and checks your plan; food that breaks a rule is refused.',
    ['PATIENT AND TODAY (from the app):', ...planFactsForAI(curated, input.prefs)].join('\n'),
    [`MEALS TO PLAN: ${ctx.openMeals.join(', ')}.`, limits].join('\n'),
    ['RULES:', ...rules.map((r) => `- ${r}`)].join('\n'),
    ['Answer with ONLY this JSON (one array per meal to plan; g = grams):', TEMPLATE].join('\n'),
    ['FOOD LIST (id | name | portions you may choose | values at the first portion):', ...foods.map(foodLine)].join(
      '\n',
    ),
  ];
  return blocks.join('\n\n');
}

/**
 * Repeats the whole first prompt, because send takes a single text and the food list and rules
 * must be in it. The quoted answer is cut at 3000 characters so that a runaway reply cannot swell
 * the retry.
 */
export function aiRetryPrompt(prompt: string, lastAnswer: string, issues: readonly AiPlanIssue[]): string {
  const reasons = issues.filter((i) => i.blocking).map((i) => `- ${i.meal ? `${i.meal}: ` : ''}${i.text.en}`);
  return [
    prompt,
    '',
    'YOUR LAST ANSWER:',
    lastAnswer.slice(0, RETRY_QUOTE_CHARS),
    '',
    'THE APP REFUSED IT FOR THESE REASONS — fix every one and answer again with the full JSON:',
    ...reasons,
  ].join('\n');
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Reads only keys the reply itself holds, so an absent key gives undefined and never something
 * inherited from the prototype.
 */
function own(o: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;
}

/**
 * A numeric "g" wins, then a numeric "grams"; only then is text parsed, so "150 g" gives 150.
 * Missing, unreadable or infinite amounts become NaN, and the pick is kept with that value rather
 * than dropped.
 */
function gramsOf(pick: Record<string, unknown>): number {
  const g = own(pick, 'g');
  const grams = own(pick, 'grams');
  let v: number;
  if (typeof g === 'number') v = g;
  else if (typeof grams === 'number') v = grams;
  else v = parseFloat(String(g !== undefined ? g : grams));
  return Number.isFinite(v) ? v : NaN;
}

export function parseAiReply(text: string): AiPlanReply | null {
  // Strips a Markdown code fence around the JSON, with or without the "json" tag. Other text
  // before or after the object makes JSON.parse throw, and the reply then counts as unreadable.
  const bare = String(text)
    .replace(/^\s*```(?:json)?/i, '')
    .replace(/```\s*$/, '')
    .trim();
  let parsed: unknown;
  try {
    parsed = JSON.parse(bare);
  } catch {
    return null;
  }
  if (!isObject(parsed)) return null;
  const inner = own(parsed, 'meals');
  // Accepts the meals wrapped in "meals" or placed directly at the top level.
  const map = isObject(inner) ? inner : parsed;
  const meals: AiPlanReply['meals'] = {};
  let any = false;
  for (const meal of PLAN_MEALS) {
    const list = own(map, meal);
    // A meal that is absent or not an array is left out, whereas an empty array is kept and counts
    // as an answer: {"lunch":[]} gives a reply with an empty lunch, not null.
    if (!Array.isArray(list)) continue;
    any = true;
    const picks: AiPlanPick[] = [];
    for (const el of list as unknown[]) {
      // A malformed entry is skipped without spoiling the rest of the meal. Ids are trimmed
      // because later lookups need an exact match.
      if (!isObject(el)) continue;
      const id = own(el, 'id');
      if (typeof id !== 'string') continue;
      picks.push({ id: id.trim(), g: gramsOf(el) });
    }
    meals[meal] = picks;
  }
  return any ? { meals } : null;
}

/**
 * Sends the prompt, parses and checks the answer, and on failure goes round once more with the
 * reasons. Bad answers and failed sends come back as a fallback outcome, so the caller can tell
 * them apart without catching.
 */
export async function makeAiDayPlan(input: PlanInput, curated: DayPlan, send: AiSend): Promise<AiPlanOutcome> {
  const prompt = aiPlanPrompt(input, curated);
  let issues: AiPlanIssue[] = [];
  let lastAnswer = '';
  for (let attempt = 1; attempt <= MAX_ATTEMPTS; attempt++) {
    // The retry is built from the first prompt, not from the previous text, so it carries just the
    // latest answer and its reasons.
    const text = attempt === 1 ? prompt : aiRetryPrompt(prompt, lastAnswer, issues);
    let answer: string;
    try {
      answer = await send(text);
    } catch (error) {
      // A failed send ends the run at once; the second attempt is for refused answers, not for
      // errors.
      return { kind: 'fallback', reason: 'error', issues, error, attempts: attempt };
    }
    lastAnswer = typeof answer === 'string' ? answer : String(answer);
    const reply = parseAiReply(lastAnswer);
    if (reply) {
      const check = checkAiPlan(reply, input, curated);
      if (check.ok) return { kind: 'ai', check, reply, attempts: attempt };
      // Replaces the earlier issues instead of adding to them, so reasons already fixed are not
      // reported again.
      issues = check.issues.filter((i) => i.blocking);
    } else {
      issues = [FORMAT_ISSUE];
    }
  }
  return { kind: 'fallback', reason: 'invalid', issues, attempts: MAX_ATTEMPTS };
}
