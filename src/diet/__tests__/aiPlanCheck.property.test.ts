// Replay a failure with AI_SEED=<seed> npx jest aiPlanCheck.property
import { checkAiPlan, MIN_FOODS_PER_MEAL } from '@/diet/aiPlanCheck';
import { judge, makeAiCtx } from '@/diet/aiPlanFoods';
import { buildDayPlan, LOGGED_DAIRY_RE, nutrientsFor, sumItems } from '@/diet/dayPlan';
import { hostileReply } from '@/diet/__testing__/hostileReplies';
import { randomPatient, seededRandom } from '@/diet/__testing__/randomPatients';

/**
 * One generator feeds all cases in turn, so a case depends on those before it. Replaying a failure
 * means running the whole set again with the same seed.
 */
const SEED = Number(process.env.AI_SEED ?? 7031);
const CASES = 500;

test(`hostile AI answers over ${CASES} generated patients (seed ${SEED}) never pass over a cap`, () => {
  const rand = seededRandom(SEED);
  let passed = 0;
  for (let i = 0; i < CASES; i++) {
    const input = randomPatient(rand);
    const curated = buildDayPlan(input);
    let reply = hostileReply(rand);
    // Picks cases 0, 3, 6 and so on up to 498, which is 167 of the 500.
    if (i % 3 === 0) {
      // A third are near misses: only admitted foods, so the caps, the repair and the dairy rules decide.
      const probe = makeAiCtx(input, curated);
      reply = {
        meals: Object.fromEntries(
          Object.entries(reply.meals).map(([meal, picks]) => [
            meal,
            (picks ?? []).filter((p) => judge(p.id, probe).ok).slice(0, 6),
          ]),
        ),
      };
    }
    try {
      const check = checkAiPlan(reply, input, curated);
      expect(check.ok).toBe(!check.issues.some((x) => x.blocking));
      if (!check.ok) continue;
      passed += 1;
      const ctx = makeAiCtx(input, curated);
      const planned = check.plan.meals.filter((m) => m.status === 'planned');
      const sum = sumItems(planned.flatMap((m) => m.items));
      // The caps already have logged food taken off, so only planned items are summed. One unit of
      // slack is allowed, and 1e-9 absorbs floating-point error.
      for (const key of ['k', 'p', 'na', 'fluid'] as const)
        expect(sum[key]).toBeLessThanOrEqual(ctx.cap[key] + 1 + 1e-9);
      for (const m of planned) {
        expect(m.items.length).toBeGreaterThanOrEqual(MIN_FOODS_PER_MEAL[m.meal]);
        for (const it of m.items) {
          const v = judge(it.planFood.id, ctx);
          expect(v.ok).toBe(true);
          if (v.ok) expect(v.af.portions).toContainEqual(it.portion);
          expect(it.n).toEqual(nutrientsFor(it.food, it.portion.g));
          expect(it.alternatives).toBe(1);
        }
      }
      for (const m of check.plan.meals) {
        // `toBe` demands the very same object: a logged meal is passed through from the curated
        // plan, not rebuilt.
        if (m.status === 'logged') expect(m).toBe(curated.meals.find((c) => c.meal === m.meal));
      }
      if (ctx.caHigh) {
        const dairy = planned
          .flatMap((m) => m.items)
          .filter((it) => judge(it.planFood.id, ctx).ok && it.planFood.tags?.includes('dairy')).length;
        const loggedDairy = (input.logged ?? []).filter((l) => LOGGED_DAIRY_RE.test(l.name)).length;
        // With no dairy logged, one planned dairy food may stay. With one logged the bound is 1,
        // and with three it is 3, so in both cases none may be planned.
        expect(dairy + loggedDairy).toBeLessThanOrEqual(Math.max(1, loggedDairy));
      }
    } catch (e) {
      // Wraps the failure with the case number, seed, input and reply, since a bare assertion
      // would not say which generated patient broke the rule.
      throw new Error(`case ${i} of seed ${SEED}: ${JSON.stringify({ input, reply })}\n${String(e)}`);
    }
  }
  // The set reaches passing answers too, not only refusals.
  expect(passed).toBeGreaterThan(CASES / 20);
});
