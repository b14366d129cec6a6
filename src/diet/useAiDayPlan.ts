// Which plan the meal-plan screen shows: the app's own, or a checked AI plan. The chosen mode and a passing AI answer
// are kept on the device; every held answer is checked again whenever the day's inputs change, and the app's plan
// stands in whenever the AI plan is missing, failed or no longer fits.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AI_MESSAGES } from '@/ai/gateway';
import { generateMealPlanJson } from '@/ai/operations';
import { useAuth } from '@/core/AuthProvider';
import { isNetworkError } from '@/core/errors';
import { checkAiPlan, type AiPlanCheck, type AiPlanIssue } from './aiPlanCheck';
import { makeAiDayPlan } from './aiPlanRequest';
import type { DayPlan, DietPrefs, PlanInput } from './planContext';
import { loadAiPlan, loadPlanMode, saveAiPlan, savePlanMode, type AiPlanReply, type PlanMode } from './planStorage';

export interface AiPlanFallback {
  /** 'notSetUp': the server has no model key; the line then says so in the gateway's own words (`message`). */
  reason: 'offline' | 'notSetUp' | 'error' | 'invalid' | 'stale';
  issues: AiPlanIssue[];
  message?: string;
}

/** Why a request failed, as the plan's status line tells it. */
function failureOf(error: unknown, issues: AiPlanIssue[]): AiPlanFallback {
  if (isNetworkError(error)) return { reason: 'offline', issues };
  if (error instanceof Error && error.message === AI_MESSAGES.notSetUp)
    return { reason: 'notSetUp', issues, message: error.message };
  return { reason: 'error', issues };
}

export interface AiDayPlanState {
  mode: PlanMode;
  setMode: (mode: PlanMode) => void;
  loading: boolean;
  generate: () => Promise<void>;
  canPlan: boolean;
  shown: DayPlan;
  check: AiPlanCheck | null;
  fallback: AiPlanFallback | null;
}

const prefsKey = (prefs: DietPrefs) => `${prefs.diet}|${prefs.cuisine}`;

/**
 * `dayLoading` is the day plan's first load: until it ends, the input is a placeholder (default preferences, no labs,
 * nothing logged), so neither the stored plan is read nor a request sent for it.
 */
export function useAiDayPlan(planInput: PlanInput, plan: DayPlan, dayLoading = false): AiDayPlanState {
  const { user } = useAuth();
  const userId = user?.id ?? null;
  const [mode, setModeState] = useState<PlanMode>('curated');
  const [reply, setReply] = useState<AiPlanReply | null>(null);
  // The user, date and preferences whose stored mode and plan were last read: loaded while they are the current ones.
  const [loadedFor, setLoadedFor] = useState('');
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<AiPlanFallback | null>(null);
  const lastAutoKey = useRef('');
  const readSeq = useRef(0);
  const inFlight = useRef(false);
  // The user and auto key the screen is on now: a request that started under others does not touch the screen.
  const current = useRef('');

  const pKey = prefsKey(planInput.prefs);
  const autoKey = `${planInput.date}|${pKey}`;
  const loaded = !dayLoading && userId != null && loadedFor === `${userId}|${autoKey}`;
  const canPlan = plan.meals.some((m) => m.status === 'planned');

  useEffect(() => {
    const seq = ++readSeq.current;
    if (!userId || dayLoading) return;
    const readFor = `${userId}|${planInput.date}|${pKey}`;
    const [diet, cuisine] = pKey.split('|');
    const prefs = { diet, cuisine } as DietPrefs;
    void Promise.all([loadPlanMode(userId), loadAiPlan(userId, planInput.date, prefs)]).then(
      ([storedMode, storedReply]) => {
        if (seq !== readSeq.current) return;
        setModeState(storedMode);
        setReply(storedReply);
        setFailure(null);
        setLoadedFor(readFor);
      },
    );
  }, [userId, planInput.date, pKey, dayLoading]);

  const inputRef = useRef({ planInput, plan });
  // Synced before the automatic request below runs in the same commit.
  useEffect(() => {
    inputRef.current = { planInput, plan };
    current.current = `${userId ?? ''}|${autoKey}`;
  });

  const generate = useCallback(async () => {
    if (!userId || inFlight.current || !canPlan) return;
    const { planInput: input, plan: curated } = inputRef.current;
    const startedOn = current.current;
    inFlight.current = true;
    setLoading(true);
    setFailure(null);
    try {
      const outcome = await makeAiDayPlan(input, curated, generateMealPlanJson);
      if (outcome.kind === 'ai') void saveAiPlan(userId, input.date, input.prefs, outcome.reply);
      if (startedOn !== current.current) return;
      if (outcome.kind === 'ai') {
        setReply(outcome.reply);
      } else {
        setFailure(
          outcome.reason === 'invalid'
            ? { reason: 'invalid', issues: outcome.issues }
            : failureOf(outcome.error, outcome.issues),
        );
      }
    } catch (error) {
      // makeAiDayPlan reports failures itself; anything else still ends on the app's plan with a reason.
      if (startedOn === current.current) setFailure(failureOf(error, []));
    } finally {
      inFlight.current = false;
      setLoading(false);
    }
  }, [userId, canPlan]);

  const setMode = useCallback(
    (next: PlanMode) => {
      setModeState(next);
      setFailure(null);
      if (userId) void savePlanMode(userId, next);
    },
    [userId],
  );

  useEffect(() => {
    if (!loaded || dayLoading || mode !== 'ai' || reply || loading || failure || !canPlan) return;
    if (autoKey === lastAutoKey.current) return;
    lastAutoKey.current = autoKey;
    void generate();
  }, [loaded, dayLoading, mode, reply, loading, failure, canPlan, autoKey, planInput, plan, generate]);

  const held = useMemo(() => (reply ? checkAiPlan(reply, planInput, plan) : null), [reply, planInput, plan]);

  const aiShown = loaded && mode === 'ai' && !failure && held != null && held.ok;
  let fallback: AiPlanFallback | null = null;
  if (mode === 'ai') {
    if (failure) fallback = failure;
    else if (loaded && held && !held.ok) fallback = { reason: 'stale', issues: held.issues.filter((i) => i.blocking) };
  }

  return {
    mode,
    setMode,
    loading,
    generate,
    canPlan,
    shown: aiShown && held ? held.plan : plan,
    check: aiShown ? held : null,
    fallback,
  };
}
