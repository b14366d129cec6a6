// Replay the hostile set with AI_SEED=<seed> npx jest aiPlanRequest
import {
  FORMAT_ISSUE,
  aiFoodList,
  aiPlanPrompt,
  aiRetryPrompt,
  foodLine,
  fruitKey,
  makeAiDayPlan,
  parseAiReply,
} from '@/diet/aiPlanRequest';
import { judge, makeAiCtx } from '@/diet/aiPlanFoods';
import { buildDayPlan } from '@/diet/dayPlan';
import type { PlanInput } from '@/diet/planContext';
import { NO_LABS, lab, planInput } from '@/diet/__testing__/planInputs';
import { hostileReply } from '@/diet/__testing__/hostileReplies';
import { randomPatient, seededRandom } from '@/diet/__testing__/randomPatients';

/**
 * Limits far above a day's food, with no protein goal, so that replies here fail for their ids or
 * shape and not for their nutrient totals.
 */
const ROOMY = { k_mg: 20000, p_mg: 20000, na_mg: 20000, fluid_ml: 20000, protein_g: null, source: 'default' as const };
const roomy = (over: Partial<PlanInput> = {}) =>
  planInput({ labs: { ...NO_LABS, potassium: lab(4.5), phosphorus: lab(4) }, limits: ROOMY, ...over });

/**
 * A reply that passes the check under the roomy limits. The snack is deliberately empty: an empty
 * meal is acceptable, and the cases below put a bad pick there.
 */
const GOOD = JSON.stringify({
  meals: {
    breakfast: [{ id: 'idli', g: 150 }],
    lunch: [
      { id: 'cook-rice', g: 225 },
      { id: 'rasam', g: 100 },
    ],
    snack: [],
    dinner: [{ id: 'dosa', g: 140 }],
  },
});

describe('food list', () => {
  it('writes the line of curd exactly', () => {
    const input = roomy();
    const v = judge('curd', makeAiCtx(input, buildDayPlan(input)));
    // Narrows the verdict to an admitted food, and stops with a clear message if curd is refused.
    if (!v.ok) throw new Error('curd refused');
    // The nutrients are quoted for the first portion only, here 100 g, so the line has to say
    // which weight they belong to. Changing a separator or the rounding changes what the model
    // reads.
    expect(foodLine(v.af)).toBe(
      'curd | Curd | 100 g = 1 small bowl; 50 g = ½ small bowl | at 100 g: K 115, P 97, Na 26 mg, protein 3.3 g, liquid 87 ml, dairy | for lunch/dinner',
    );
  });

  it('offers curated foods first, admitted ids only, one variety per fruit', () => {
    const input = roomy();
    const curated = buildDayPlan(input);
    const list = aiFoodList(input, curated);
    const ctx = makeAiCtx(input, curated);
    // Each offered id must also pass `judge`; otherwise the prompt would suggest a food that the
    // check then refuses.
    expect(list.every((f) => judge(f.planFood.id, ctx).ok)).toBe(true);
    const firstOther = list.findIndex((f) => !f.curated);
    // From the first non-curated food onwards none may be curated, which means the curated ones
    // form an unbroken block at the front.
    expect(list.slice(firstOther).every((f) => !f.curated)).toBe(true);
    const fruitKeys = list.filter((f) => f.food.food_group === 'Fruits').map((f) => fruitKey(f.food.name));
    // A repeated key would mean two varieties of the same fruit in the list.
    expect(new Set(fruitKeys).size).toBe(fruitKeys.length);
    expect(list.filter((f) => fruitKey(f.food.name) === 'apple').map((f) => f.planFood.id)).toEqual(['ifct-162']);
    // Variety, state and Latin name are dropped, so green and ripe mangoes share one key and
    // compete for one place.
    expect(fruitKey('Mango, green, raw (Mangifera indica)')).toBe('mango');
  });
});

describe('parseAiReply', () => {
  // Null means that the whole reply is unusable. Unreadable grams do not go that far: the pick
  // stays with `g` as NaN, while a pick without a text id is dropped. `JSON.parse` turns 1e999
  // into Infinity, which must become NaN too. It also makes `__proto__` an ordinary own key, so
  // the lunch nested below it must not be taken for a meal. A meal with an empty list still counts
  // as a plan meal.
  it.each<[string, string, unknown]>([
    [
      'a fenced reply',
      '```JSON\n{"meals":{"lunch":[{"id":"idli","g":150}]}}\n```  ',
      { meals: { lunch: [{ id: 'idli', g: 150 }] } },
    ],
    [
      'a bare meal map',
      '{"breakfast":[{"id":" idli ","g":150}],"other":[]}',
      { meals: { breakfast: [{ id: 'idli', g: 150 }] } },
    ],
    ['meals without any plan meal', '{"meals":{"brunch":[]}}', null],
    ['a bare list', '[{"id":"idli","g":150}]', null],
    ['not JSON', 'Here is your plan', null],
    ['g as "150 g"', '{"lunch":[{"id":"idli","g":"150 g"}]}', { meals: { lunch: [{ id: 'idli', g: 150 }] } }],
    ['grams 150', '{"lunch":[{"id":"idli","grams":150}]}', { meals: { lunch: [{ id: 'idli', g: 150 }] } }],
    ['g "abc"', '{"lunch":[{"id":"idli","g":"abc"}]}', { meals: { lunch: [{ id: 'idli', g: NaN }] } }],
    ['g 1e999', '{"lunch":[{"id":"idli","g":1e999}]}', { meals: { lunch: [{ id: 'idli', g: NaN }] } }],
    [
      'a pick without an id',
      '{"lunch":[{"g":150},{"id":5,"g":1},"idli",{"id":"dosa"}]}',
      { meals: { lunch: [{ id: 'dosa', g: NaN }] } },
    ],
    ['an empty meal list', '{"meals":{"dinner":[]}}', { meals: { dinner: [] } }],
    ['a prototype key only', '{"meals":{"__proto__":{"lunch":[{"id":"idli","g":1}]}}}', null],
  ])('%s', (_name, text, expected) => {
    // `toEqual` treats NaN as equal to NaN, so picks with unusable grams can be compared directly.
    expect(parseAiReply(text)).toEqual(expected);
  });
});

describe('prompt', () => {
  const lastRuleLine =
    '- Do not write nutrient numbers, advice, medicines, treatment or any other text — only the JSON.';
  // Returns the lines after 'RULES:' up to and including the last rule. If that last line were
  // reworded, `end` would be -1, the slice would stop at 0 and the empty list would fail the
  // tests.
  const rulesOf = (prompt: string) => {
    const lines = prompt.split('\n');
    const end = lines.indexOf(lastRuleLine);
    return lines.slice(lines.indexOf('RULES:') + 1, end + 1);
  };

  it('puts the calcium and diabetes rules in order before the last rule', () => {
    const high = roomy({
      labs: { ...NO_LABS, potassium: lab(4.5), phosphorus: lab(4), calcium: lab(11.5) },
      isDiabetic: true,
    });
    const rules = rulesOf(aiPlanPrompt(high, buildDayPlan(high)));
    // The last rule has to stay last, so the rules that depend on the patient go in just before
    // it, calcium ahead of diabetes.
    expect(rules.slice(-3)).toEqual([
      '- Blood calcium is high: at most ONE dairy food (marked "dairy") in the whole day, counting anything already eaten.',
      '- The patient has diabetes: no sweets or sugary drinks; tea and coffee are taken without sugar.',
      lastRuleLine,
    ]);
    const low = roomy({ labs: { ...NO_LABS, calcium: lab(7.5) } });
    expect(rulesOf(aiPlanPrompt(low, buildDayPlan(low))).slice(-2)).toEqual([
      '- Blood calcium is low: include one small serving of curd.',
      lastRuleLine,
    ]);
    // Without a calcium or diabetes condition there are seven rules, the closing one included; an
    // extra line here would mean that a conditional rule leaked in.
    const plain = roomy();
    expect(rulesOf(aiPlanPrompt(plain, buildDayPlan(plain)))).toHaveLength(7);
  });

  it('states the meals, the room and the template', () => {
    const input = roomy();
    const prompt = aiPlanPrompt(input, buildDayPlan(input));
    expect(prompt.startsWith('You plan one day of everyday Indian meals for a person on haemodialysis.')).toBe(true);
    expect(prompt).toContain('\n\nMEALS TO PLAN: breakfast, lunch, snack, dinner.\nLIMITS FOR THE FOOD YOU PLAN');
    // The prompt states the planning room, not the full limits: 20000 × 0.9 = 18000 mg for the
    // minerals and 20000 × 0.6 = 12000 ml for liquid. The rest stays as a margin and for drinking
    // water.
    expect(prompt).toContain(
      'potassium at most 18000 mg, phosphorus at most 18000 mg, sodium at most 18000 mg, liquid in food and drinks at most 12000 ml.',
    );
    expect(prompt).toContain(
      '\n{"meals":{"breakfast":[{"id":"idli","g":150}],"lunch":[],"snack":[],"dinner":[]}}\n\nFOOD LIST',
    );
  });

  it('quotes 3000 characters and one line per blocking issue on retry', () => {
    // One issue of each sort: blocking with a meal, not blocking, and the format issue, which has
    // no meal. The second must not reach the retry prompt, and the third gets no meal prefix.
    const issues = [
      { kind: 'unknown', blocking: true, meal: 'lunch' as const, text: { en: 'A.', ta: 'அ.' } },
      { kind: 'portion', blocking: false, meal: 'lunch' as const, text: { en: 'B.', ta: 'ஆ.' } },
      FORMAT_ISSUE,
    ];
    const retry = aiRetryPrompt('P', 'x'.repeat(5000), issues);
    expect(retry).toBe(
      `P\n\nYOUR LAST ANSWER:\n${'x'.repeat(3000)}\n\nTHE APP REFUSED IT FOR THESE REASONS — fix every one and answer again with the full JSON:\n- lunch: A.\n- The answer was not JSON in the asked shape.`,
    );
  });
});

describe('makeAiDayPlan with scripted sends', () => {
  const input = roomy();
  const curated = buildDayPlan(input);
  // The good reply with one unknown snack, so exactly one issue is to be expected.
  const refusedOnce = JSON.stringify({ meals: { ...JSON.parse(GOOD).meals, snack: [{ id: 'star-fruit-x', g: 100 }] } });

  // Each row gives the scripted answers in order, the fields the outcome must have and the number
  // of sends. An invalid answer earns one retry; a thrown error ends the run at once, so an error
  // on the first send is never retried.
  it.each<[string, (string | Error)[], Record<string, unknown>, number]>([
    ['the first passes', [GOOD], { kind: 'ai', attempts: 1 }, 1],
    ['the second passes', ['not json', GOOD], { kind: 'ai', attempts: 2 }, 2],
    ['both are invalid', ['[]', refusedOnce], { kind: 'fallback', reason: 'invalid', attempts: 2 }, 2],
    ['the first throws', [new Error('offline')], { kind: 'fallback', reason: 'error', attempts: 1, issues: [] }, 1],
    ['the second throws', [refusedOnce, new Error('down')], { kind: 'fallback', reason: 'error', attempts: 2 }, 2],
  ])('%s', async (_name, answers, expected, sends) => {
    const prompts: string[] = [];
    const send = jest.fn(async (p: string) => {
      prompts.push(p);
      // The prompt is pushed first, so the length less one is the index of the current send.
      const a = answers[prompts.length - 1];
      // Throwing inside an async function rejects its promise, which is how a failed network call
      // would reach the caller.
      if (a instanceof Error) throw a;
      return a;
    });
    const out = await makeAiDayPlan(input, curated, send);
    expect(out).toMatchObject(expected);
    expect(send).toHaveBeenCalledTimes(sends);
    // The retry must repeat the first prompt in full, because the food list and the rules are
    // needed again, and then quote the refused answer.
    if (sends === 2) expect(prompts[1].startsWith(`${prompts[0]}\n\nYOUR LAST ANSWER:\n${answers[0]}`)).toBe(true);
  });

  it('a single refused food gives exactly one reason line, and errors keep the first issues', async () => {
    const prompts: string[] = [];
    const out = await makeAiDayPlan(input, curated, async (p) => {
      prompts.push(p);
      // The second send fails, so the issues in the outcome can only come from the first answer.
      if (prompts.length === 2) throw new Error('down');
      return refusedOnce;
    });
    const tail = prompts[1].split('— fix every one and answer again with the full JSON:\n')[1];
    expect(tail).toBe('- snack: "star-fruit-x" is not in the app\'s food list.');
    // If the outcome were not a fallback this expression would be false, and the comparison would
    // fail.
    expect(out.kind === 'fallback' && out.issues.map((i) => i.kind)).toEqual(['unknown']);
  });

  // The title uses `%#`, the row's index, because one of the ids is 10,000 characters long.
  it.each([
    ['constructor', '"constructor" is not in the app\'s food list.'],
    ['__proto__', '"__proto__" is not in the app\'s food list.'],
    ['x'.repeat(10000), `"${'x'.repeat(40)}…" is not in the app's food list.`],
  ])('refuses the id %#, quoted at most 40 characters in the retry', async (id, line) => {
    const prompts: string[] = [];
    const answer = JSON.stringify({ meals: { ...JSON.parse(GOOD).meals, snack: [{ id, g: 100 }] } });
    const out = await makeAiDayPlan(input, curated, async (p) => {
      prompts.push(p);
      return answer;
    });
    expect(out).toMatchObject({ kind: 'fallback', reason: 'invalid', attempts: 2 });
    // `endsWith` shows that the issue line closes the prompt, with the long id already cut to 40
    // characters.
    expect(prompts[1].endsWith(`\n- snack: ${line}`)).toBe(true);
  });
});

/**
 * A fixed default keeps ordinary runs repeatable, and the environment variable replays another
 * set.
 */
const SEED = Number(process.env.AI_SEED ?? 2304);

test(`hostile answers over generated patients (seed ${SEED}) never throw and never send more than twice`, async () => {
  // One generator feeds all 60 cases, so a failing case depends on the draws before it and is
  // replayed from the start with the same seed.
  const rand = seededRandom(SEED);
  for (let i = 0; i < 60; i++) {
    const input = randomPatient(rand);
    const curated = buildDayPlan(input);
    // In every fourth case the second answer is JSON that breaks off early, so parse failures are
    // mixed with odd but well-formed replies.
    const texts = [JSON.stringify(hostileReply(rand)), i % 4 === 0 ? '{"meals":' : JSON.stringify(hostileReply(rand))];
    let sends = 0;
    try {
      // A third send would get 'never' instead of undefined, so the count below reports it rather
      // than some unrelated error.
      const out = await makeAiDayPlan(input, curated, async () => texts[sends++] ?? 'never');
      expect(sends).toBeLessThanOrEqual(2);
      // An outcome may call itself an AI plan only when its own check passed, however odd the
      // reply was.
      if (out.kind === 'ai') expect(out.check.ok).toBe(true);
    } catch (e) {
      throw new Error(`case ${i} (seed ${SEED}): ${String(e)}`);
    }
  }
});
