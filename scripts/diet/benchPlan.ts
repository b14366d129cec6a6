// Time of one curated day-plan build over hundreds of seeded patients, after a warm-up; the cold first build apart.
//   npm run bench:plan
import { performance } from 'node:perf_hooks';
import { checkAiPlan } from '../../src/diet/aiPlanCheck';
import { aiFoodList } from '../../src/diet/aiPlanRequest';
import { buildDayPlan } from '../../src/diet/dayPlan';
import { hostileReply } from '../../src/diet/__testing__/hostileReplies';
import { randomPatient, seededRandom } from '../../src/diet/__testing__/randomPatients';

/**
 * The same seed gives the same patients and answers, so two runs can be compared; set PLAN_SEED to
 * try another set.
 */
const SEED = Number(process.env.PLAN_SEED ?? 7);
const PATIENTS = 500;
const WARM_UP = 100;
const TARGET_MEDIAN_MS = 5;

const rand = seededRandom(SEED);
/**
 * 601 patients, drawn in order: index 0 for the cold build, 1 to 100 for the warm-up and 101 to
 * 600 for the timed runs.
 */
const inputs = Array.from({ length: PATIENTS + WARM_UP + 1 }, () => randomPatient(rand));

/**
 * This must stay ahead of every other build in the process, or the first-use work would already be
 * done and the figure would not be a cold one.
 */
const t0 = performance.now();
buildDayPlan(inputs[0]);
const coldMs = performance.now() - t0;

for (let i = 1; i <= WARM_UP; i++) buildDayPlan(inputs[i]);

const times: number[] = [];
for (let i = WARM_UP + 1; i < inputs.length; i++) {
  const start = performance.now();
  buildDayPlan(inputs[i]);
  times.push(performance.now() - start);
}
// The comparator is needed because a plain sort compares numbers as text, putting 10 before 9.
times.sort((a, b) => a - b);
/**
 * With 500 times, 0.5 reads index 250 and 0.95 index 475; the minimum keeps a q of 1 on the last
 * element.
 */
const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
const median = at(0.5);

const ms = (v: number) => `${v.toFixed(2)} ms`;
console.log(`buildDayPlan over ${PATIENTS} seeded patients (seed ${SEED}), after ${WARM_UP} warm-up builds`);
console.log(`  cold first build (catalogue and tables): ${ms(coldMs)}`);
console.log(`  median ${ms(median)}   95th percentile ${ms(at(0.95))}   worst ${ms(times[times.length - 1])}`);
// A missed target is only printed; the exit code does not change.
console.log(`  target: median under ${TARGET_MEDIAN_MS} ms — ${median < TARGET_MEDIAN_MS ? 'met' : 'NOT met'}`);

// The AI plan's check, over seeded answers against the same patients' curated plans.
const plans = inputs.map((input) => buildDayPlan(input));
/**
 * These draws continue the generator used for the patients, so moving them before the inputs would
 * change both sets for a given seed.
 */
const replies = inputs.map(() => hostileReply(rand));
for (let i = 1; i <= WARM_UP; i++) checkAiPlan(replies[i], inputs[i], plans[i]);
const checks: number[] = [];
for (let i = WARM_UP + 1; i < inputs.length; i++) {
  const start = performance.now();
  checkAiPlan(replies[i], inputs[i], plans[i]);
  checks.push(performance.now() - start);
}
checks.sort((a, b) => a - b);
const checkMedian = checks[Math.floor(checks.length / 2)];
console.log(
  `checkAiPlan over ${checks.length} seeded answers: median ${ms(checkMedian)}, worst ${ms(checks[checks.length - 1])} — ${checkMedian < TARGET_MEDIAN_MS ? 'met' : 'NOT met'}`,
);

// The AI food list (one admission context per prompt), against the same patients.
const lists: number[] = [];
// The plans were built beforehand, so the timed loop below measures the list alone.
for (let i = 1; i <= WARM_UP; i++) aiFoodList(inputs[i], plans[i]);
for (let i = WARM_UP + 1; i < inputs.length; i++) {
  const start = performance.now();
  aiFoodList(inputs[i], plans[i]);
  lists.push(performance.now() - start);
}
lists.sort((a, b) => a - b);
const listMedian = lists[Math.floor(lists.length / 2)];
console.log(
  `aiFoodList over ${lists.length} patients: median ${ms(listMedian)}, worst ${ms(lists[lists.length - 1])} — ${listMedian < TARGET_MEDIAN_MS ? 'met' : 'NOT met'}`,
);
