// The AI day plan on the meal-plan screen against the local backend and its AI function; only the model's replies
// and the network state are scripted.
import type { ReactNode } from 'react';
import { RefreshControl } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { render } from '@testing-library/react-native';
import type { SupabaseClient } from '@supabase/supabase-js';
import { BACKEND_START_TIMEOUT, startTestBackend, type TestBackend } from '../../../local-backend/testing';
import type { ModelFetch } from '../../../local-backend/backend';
import { AI_MESSAGES, setAiTimeoutMs } from '@/ai/gateway';
import { markPrivacyNoticeSettled } from '@/core/alertQueue';
import type { AuthContextValue } from '@/core/AuthProvider';
import { toISODate } from '@/core/dates';
import { supabase } from '@/core/supabase';
import { appFetchTo } from '@/core/__testing__/appBackend';
import { signInApp } from '@/core/__testing__/appSession';
import { net } from '@/core/__testing__/netFake';
import { nodeFetch } from '@/core/__testing__/nodeFetch';
import { PatientShell, shown, until } from '@/core/__testing__/screen';
import { Text } from '@/ui';
import { AiPlanControls } from '@/diet/AiPlanControls';
import type { AiDayPlanState } from '@/diet/useAiDayPlan';
import { buildDayPlan } from '@/diet/dayPlan';
import { checkAiPlan } from '@/diet/aiPlanCheck';
import { planInput } from '@/diet/__testing__/planInputs';
import PlanRoute from '../../../app/(tabs)/diet/plan';

// Drives the real meal-plan screen through mode switches, stored plans, fallbacks and a slow first
// load, then renders the controls alone with made-up states. One backend serves the whole run;
// each screen test signs in a new patient, mounts the screen and counts `prompts` to prove how
// many requests reached the model. `answers`, `holdLabs` and `net` script the outside world and
// are reset before each test. The fake is required inside the factory because Jest hoists this
// call above the imports.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@/core/__testing__/netFake').netFakeModule());

const PASSWORD = 'secret-pass-1';
const TODAY = toISODate(new Date());
/**
 * Matches only the start of the line, since the controls append any notices to the same string.
 */
const CHECKED = /^Picked by AI from the app's own food list/;
const MAKING = 'Making your AI plan and checking it against your limits…';
/**
 * The reply used when a test queues no answer. Its 70 g dosa is the portion the first test looks
 * for on screen.
 */
const GOOD = {
  meals: {
    breakfast: [{ id: 'idli', g: 150 }],
    lunch: [
      { id: 'cook-rice', g: 225 },
      { id: 'rasam', g: 100 },
    ],
    snack: [],
    dinner: [{ id: 'dosa', g: 70 }],
  },
};

let backend: TestBackend;
let prompts: string[];
/**
 * Taken from the front, one per model call; `hang` stands for a reply that does not come.
 */
let answers: (string | 'hang')[];
/**
 * While set, lab report responses wait for this promise; null lets them through.
 */
let holdLabs: Promise<void> | null = null;
let userCount = 0;

interface Patient {
  userId: string;
  db: SupabaseClient;
  ctx: AuthContextValue;
}

const model: ModelFetch = async (_url, init) => {
  const body = JSON.parse(init.body) as { contents: { parts: { text: string }[] }[] };
  // Recorded before the answer is chosen, so a request that hangs is counted too.
  prompts.push(body.contents[0].parts[0].text);
  const answer = answers.shift() ?? JSON.stringify(GOOD);
  if (answer === 'hang') return new Promise(() => undefined);
  return {
    status: 200,
    // The plan is JSON text inside the JSON envelope of a Gemini reply, so it gets encoded twice:
    // once in `GOOD`'s string and once here.
    text: async () => JSON.stringify({ candidates: [{ content: { parts: [{ text: answer }] } }] }),
  };
};

beforeAll(async () => {
  backend = await startTestBackend();
  backend.setGeminiApiKey('k');
  backend.setModelFetch(model);
  const toBackend = appFetchTo(backend, nodeFetch as typeof fetch);
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // The gate is read as the request starts. The backend answers first and only the delivery is
    // held, so clearing `holdLabs` later does not free a request already waiting; its promise has
    // to resolve.
    const gate = /\/rest\/v1\/lab_reports/.test(String(input)) ? holdLabs : null;
    const res = await toBackend(input, init);
    if (gate) await gate;
    return res;
  }) as typeof fetch;
  markPrivacyNoticeSettled();
}, BACKEND_START_TIMEOUT);

afterAll(async () => {
  await supabase.auth.signOut({ scope: 'local' });
  await backend.close();
});

beforeEach(async () => {
  net.online = true;
  prompts = [];
  answers = [];
  holdLabs = null;
  setAiTimeoutMs();
  // Removes stored modes, plans and preferences, so no test starts from what an earlier one saved.
  await AsyncStorage.clear();
});

async function patient(diet = 'veg', cuisine = 'south'): Promise<Patient> {
  // The backend outlives the single test, so each patient needs an email of their own.
  userCount += 1;
  const email = `aiplan${userCount}@example.com`;
  const { client, userId } = await backend.createUser(email, PASSWORD);
  const profile = { id: userId, name: 'Tester', dialysis_days: 'Mon,Wed,Fri', dry_weight: 60 };
  const up = await client.from('profiles').upsert(profile);
  // Supabase returns a database error in the result and does not throw it, so without this line a
  // failed set-up would surface later as a puzzling screen failure.
  if (up.error) throw new Error(up.error.message);
  const ctx = await signInApp(email, PASSWORD, profile);
  // Stored before the screen mounts, under the patient's own id, so the first load can already
  // find it.
  await AsyncStorage.setItem(`ovl_diet_prefs_v1:${userId}`, JSON.stringify({ diet, cuisine }));
  return { userId, db: client, ctx };
}

/**
 * Gives an unwanted extra request 300 ms to show up before the prompts are counted again. It waits
 * on a real `setTimeout`, so it would hang under fake timers.
 */
const pause = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));

async function showScreen(p: Patient, waitForLoad = true) {
  const Wrapper = ({ children }: { children: ReactNode }) => <PatientShell ctx={p.ctx}>{children}</PatientShell>;
  const view = renderRouter(
    { index: PlanRoute, labs: () => <Text>labs tab</Text> },
    { initialUrl: '/', wrapper: Wrapper },
  );
  // Has to come after `renderRouter`, which turns on fake timers, and before `until`, which waits
  // for real backend work.
  jest.useRealTimers();
  // A test that holds the labs back passes false, because this heading would not appear until they
  // arrive.
  if (waitForLoad) await until('the first load', () => shown('Your lab results'));
  return view;
}

const choose = async (label: string) => {
  // The async `act` also lets promise work started by the press settle before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
};

describe('switching modes', () => {
  test('the first switch asks once; back and forth sends nothing; a restart reuses the stored plan', async () => {
    const p = await patient();
    let view = await showScreen(p);
    expect(prompts).toHaveLength(0);
    await choose('AI plan');
    await until('the checked plan', () => shown(CHECKED));
    expect(prompts).toHaveLength(1);
    expect(screen.queryAllByText('1 dosa (~70 g)')).toHaveLength(1);
    // "Swap" belongs to the app's plan only, so its absence or presence tells which plan is on
    // screen.
    expect(screen.queryAllByText('Swap')).toHaveLength(0);

    await choose("App's plan");
    expect(shown(CHECKED)).toBe(false);
    expect(screen.queryAllByText('Swap').length).toBeGreaterThan(0);
    await choose('AI plan');
    // Checked without waiting: the plan must be back at once, not after another request.
    expect(shown(CHECKED)).toBe(true);
    await pause();
    expect(prompts).toHaveLength(1);

    // Unmounting and mounting again plays the restart. The device storage is not cleared in
    // between, so the plan can come from there.
    view.unmount();
    view = await showScreen(p);
    await until('the stored plan', () => shown(CHECKED));
    await pause();
    expect(prompts).toHaveLength(1);
    expect(await AsyncStorage.getItem(`ovl_plan_mode_v1:${p.userId}`)).toBe('ai');
    view.unmount();
  });

  test("yesterday's plan is not reused: a new one is asked for", async () => {
    const p = await patient();
    // With the mode already stored, the screen opens in AI mode and asks without a press.
    await AsyncStorage.setItem(`ovl_plan_mode_v1:${p.userId}`, 'ai');
    // Only the date is out of step: the preferences match the patient's and the reply is a good
    // one, so the date alone must cause the new request.
    await AsyncStorage.setItem(
      `ovl_ai_plan_v1:${p.userId}`,
      JSON.stringify({ date: '2000-01-01', prefs: { diet: 'veg', cuisine: 'south' }, reply: GOOD }),
    );
    const view = await showScreen(p);
    await until('the checked plan', () => shown(CHECKED));
    expect(prompts).toHaveLength(1);
    expect(JSON.parse((await AsyncStorage.getItem(`ovl_ai_plan_v1:${p.userId}`)) ?? '{}').date).toBe(TODAY);
    view.unmount();
  });
});

describe('fallbacks', () => {
  test('offline gives "Try again" and is not repeated by itself', async () => {
    const p = await patient();
    const view = await showScreen(p);
    // Switched off only after the first load, so the app's plan is there to fall back on.
    net.online = false;
    await choose('AI plan');
    await until('the offline line', () => shown(/^You're offline, so the AI plan can't be made/));
    await pause();
    expect(prompts).toHaveLength(0);
    expect(shown('Try again')).toBe(true);
    expect(screen.queryAllByText('Swap').length).toBeGreaterThan(0);
    net.online = true;
    await choose('Try again');
    await until('the checked plan', () => shown(CHECKED));
    expect(prompts).toHaveLength(1);
    view.unmount();
  });

  test('a plan goes stale after food is logged, with at most three reasons', async () => {
    const p = await patient();
    const view = await showScreen(p);
    await choose('AI plan');
    await until('the checked plan', () => shown(CHECKED));
    // Written straight to the database, so the open screen learns of it only through the refresh
    // below. The 5000 mg amounts are far above daily limits of around 2000 mg.
    const { error } = await p.db.from('diet_logs').insert({
      patient_id: p.userId,
      food_name: 'Big snack',
      meal_type: 'snack',
      k_mg: 5000,
      p_mg: 5000,
      na_mg: 5000,
      serving_grams: 100,
      logged_at: new Date().toISOString(),
    });
    if (error) throw new Error(error.message);
    await act(async () => {
      // Calls the pull-to-refresh handler directly and awaits it, in place of simulating the
      // gesture.
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    const stale = /^Today's AI plan no longer fits your limits/;
    await until('the stale line', () => shown(stale));
    const line = String(screen.getByText(stale).props.children);
    const reasons = line.split(' Why: ')[1];
    expect(reasons).toBeTruthy();
    // Counts sentences by splitting at a space that follows a full stop and precedes a capital or
    // a quote: "A is high. B is high." gives 2. The bound matches `STALE_REASONS` in the controls.
    expect(reasons.split(/(?<=\.) (?=[A-Z"])/).length).toBeLessThanOrEqual(3);
    expect(shown('New AI plan')).toBe(true);
    await pause();
    // Still the one request from the first switch: going stale offers a button but does not ask
    // the model by itself.
    expect(prompts).toHaveLength(1);
    view.unmount();
  });

  test("with no AI key on the server the plan says so in the gateway's words, and offers no retry", async () => {
    backend.setGeminiApiKey(undefined);
    try {
      const p = await patient();
      const view = await showScreen(p);
      await choose('AI plan');
      await until('the not-set-up line', () => shown(`${AI_MESSAGES.notSetUp} Showing the app's plan.`));
      expect(shown("The AI couldn't be reached just now. Showing the app's plan.")).toBe(false);
      expect(shown('Try again')).toBe(false);
      // The refusal comes before the model is called, so nothing is recorded.
      expect(prompts).toHaveLength(0);
      view.unmount();
    } finally {
      // In `finally`, so that a failed expectation does not leave the shared backend without a key
      // for the tests that follow.
      backend.setGeminiApiKey('k');
    }
  });

  test("a model that never answers ends on the app's plan with the error line", async () => {
    // Short enough for the test to sit through the whole timeout.
    setAiTimeoutMs(1500);
    answers = ['hang'];
    const p = await patient();
    const view = await showScreen(p);
    await choose('AI plan');
    await until('the error line', () => shown("The AI couldn't be reached just now. Showing the app's plan."));
    expect(shown(MAKING)).toBe(false);
    expect(shown('Try again')).toBe(true);
    expect(prompts).toHaveLength(1);
    view.unmount();
  });
});

test("the request waits for the day plan's first load and uses its real preferences", async () => {
  const p = await patient('egg', 'both');
  await AsyncStorage.setItem(`ovl_plan_mode_v1:${p.userId}`, 'ai');
  // A placeholder until the promise below is built. Its executor runs at once, so `open` is
  // already the real resolver when it is called.
  let open = () => undefined as void;
  holdLabs = new Promise<void>((resolve) => {
    open = resolve;
  });
  const view = await showScreen(p, false);
  await pause();
  await pause();
  // After some 600 ms with the labs held back, a request made too early would have been recorded.
  expect(prompts).toHaveLength(0);
  open();
  await until('the first load', () => shown('Your lab results'));
  await until('one request', () => prompts.length === 1);
  await pause();
  expect(prompts).toHaveLength(1);
  // The stored `egg` choice has to reach the prompt itself; the pattern stays within one line, so
  // the word elsewhere in the prompt does not count.
  expect(prompts[0]).toMatch(/Food preference: [^\n]*egg/i);
  view.unmount();
});

describe('the controls', () => {
  const input = planInput();
  const curated = buildDayPlan(input);
  // The neutral AI state: idle, able to plan, with no check and no fallback. Spread alone it leads
  // to the bare button, and each case overrides just what it tests.
  const base: AiDayPlanState = {
    mode: 'ai',
    setMode: () => undefined,
    loading: false,
    generate: async () => undefined,
    canPlan: true,
    shown: curated,
    check: null,
    fallback: null,
  };
  const text = { en: '', ta: '' };
  const issue = (kind: string, en: string) => ({ kind, blocking: false, text: { ...text, en } });

  test('only the reduced, dropped and added_dairy notices show, in order', () => {
    // An empty reply is enough to get a result of the right shape; its issues are then replaced by
    // a known list.
    const check = checkAiPlan({ meals: {} }, input, curated);
    // Shown and hidden kinds alternate, so the expected "R. D. A." proves both the filter and the
    // order.
    check.issues = [
      issue('portion', 'P.'),
      issue('reduced', 'R.'),
      issue('extra', 'E.'),
      issue('dropped', 'D.'),
      issue('added_dairy', 'A.'),
    ];
    render(<AiPlanControls ai={{ ...base, check }} />);
    expect(screen.getByText(CHECKED).props.children).toMatch(/ The check changed: R\. D\. A\.$/);
    expect(screen.getByText('New AI plan')).toBeTruthy();
  });

  // Each row holds the state overrides, the line expected on screen, and the button expected, or
  // null for none. In the `invalid` row the pattern ends at the fixed text, so the issue text "U."
  // must not appear.
  test.each<[Partial<AiDayPlanState>, string | RegExp, string | null]>([
    [{ canPlan: false }, "All of today's meals are logged — nothing left to plan.", null],
    [{ loading: true }, MAKING, null],
    [
      { fallback: { reason: 'invalid', issues: [{ ...issue('unknown', 'U.'), blocking: true }] } },
      /^The AI's plan didn't pass the app's safety checks, even on a second try\. Showing the app's plan\.$/,
      'Try again',
    ],
    [{}, 'New AI plan', 'New AI plan'],
  ])('%j', (over, line, button) => {
    render(<AiPlanControls ai={{ ...base, ...over }} />);
    expect(screen.getByText(line)).toBeTruthy();
    // Both titles are checked, since either button would be wrong while planning is impossible or
    // already running.
    if (button == null) {
      expect(screen.queryByText('New AI plan')).toBeNull();
      expect(screen.queryByText('Try again')).toBeNull();
    } else expect(screen.getByText(button)).toBeTruthy();
  });
});
