// Today's curated plan for the signed-in patient: loads the plan inputs (falling back to what the device kept when
// the backend cannot be reached), lays the diary writes still waiting in the queue over today's logs, and rebuilds
// the plan whenever its input changes. Offers swap, preferences, logging a planned meal, and reload.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { todayStartISO } from '@/clinical/dietLogs';
import type { DietLogRow } from '@/clinical/intake';
import type { DietTargets } from '@/clinical/limits';
import { toNumber } from '@/clinical/numbers';
import type { PlanLabs } from '@/clinical/serum';
import { useAuth, useProfile } from '@/core/AuthProvider';
import { toISODate } from '@/core/dates';
import { useNetworkStatus, useSyncedRefresh } from '@/core/syncHooks';
import type { SyncError } from '@/core/syncQueue';
import { addDietLogsQueued } from './addDietLogsQueued';
import { buildDayPlan, DEFAULT_PREFS, type DailyLimits, type DayPlan, type DietPrefs, type PlanInput } from './dayPlan';
import { inLongGap, limitsFor, logInputFor, overlayPendingLogs, toLoggedItem, type PendingLogWrite } from './planLogs';
import { onPendingDietLogs, readPlanSources } from './planReads';
import { SHARE_MS } from '@/core/sharedReads';
import { cachePlanDay, cachePlanInputs, saveDietPrefs, saveSwaps, type SwapCounts } from './planStorage';

export const EMPTY_PLAN_LABS: PlanLabs = Object.freeze({
  potassium: null,
  phosphorus: null,
  calcium: null,
  sodium: null,
  albumin: null,
}) as PlanLabs;

export interface LogMealResult {
  error: SyncError | null;
}

export interface DayPlanHook {
  loading: boolean;
  plan: DayPlan;
  planInput: PlanInput;
  labs: PlanLabs;
  limits: DailyLimits;
  prefs: DietPrefs;
  prefsSaved: boolean;
  date: string;
  /** The last load could not read today's food: the plan counts what the device kept of it. */
  refreshFailed: boolean;
  setPrefs: (prefs: DietPrefs) => Promise<void>;
  swap: (key: string) => void;
  logMeal: (meal: string, plan?: DayPlan) => Promise<LogMealResult>;
  reload: () => Promise<void>;
}

interface LoadedState {
  labs: PlanLabs;
  targets: DietTargets | null;
  egfr: number | null;
  logs: DietLogRow[];
  idwgOver: boolean;
  prefs: DietPrefs;
  prefsSaved: boolean;
  swaps: SwapCounts;
  date: string;
  refreshFailed: boolean;
}

function initialState(): LoadedState {
  return {
    labs: EMPTY_PLAN_LABS,
    targets: null,
    egfr: null,
    logs: [],
    idwgOver: false,
    prefs: { ...DEFAULT_PREFS },
    prefsSaved: true,
    swaps: {},
    date: toISODate(new Date()),
    refreshFailed: false,
  };
}

/** Local midnight of a "YYYY-MM-DD" day as an ISO moment. */
function dayStartISO(date: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).toISOString() : todayStartISO();
}

/**
 * `share`: the plan is a part of a screen that has just read the same sources (the home's card), so an answer of the
 * last moments stands in for a new read of each.
 */
export function useDayPlan(options: { share?: boolean } = {}): DayPlanHook {
  const share = options.share === true;
  const { user } = useAuth();
  const { profile } = useProfile();
  const userId = user?.id ?? null;
  const dryWeight = toNumber(profile?.dry_weight);

  const [state, setState] = useState<LoadedState>(initialState);
  const [loading, setLoading] = useState(true);
  const [pending, setPending] = useState<PendingLogWrite[]>([]);
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  }, [state]);
  // Loads are numbered: one that ends after a newer one began is dropped.
  const loadSeq = useRef(0);
  // Swaps and preferences changed while a load runs are kept over what that load read from the device.
  const editSeq = useRef(0);

  const load = useCallback(async () => {
    if (!userId) return;
    const seq = ++loadSeq.current;
    const edits = editSeq.current;
    const now = new Date();
    const today = toISODate(now);
    const src = await readPlanSources(userId, dryWeight, today, now, share ? { maxAge: SHARE_MS } : undefined);
    if (seq !== loadSeq.current) return;

    const online = src.labs != null && src.targets != null;
    const cached = src.cachedInputs;
    const labs = src.labs ?? cached?.labs ?? EMPTY_PLAN_LABS;
    const targets = src.targets ?? cached?.targets ?? null;
    const egfr = online ? src.serum.egfr : (cached?.egfr ?? src.serum.egfr);
    if (online)
      void cachePlanInputs(userId, { labs: src.labs as PlanLabs, targets: src.targets, egfr: src.serum.egfr });

    const before = stateRef.current;
    const sameDay = before.date === today;
    // A failed read of today's food is never shown as nothing eaten: the device's last good read stands in.
    const logs = src.logs ?? src.cachedDay?.logs ?? (sameDay ? before.logs : []);
    const idwgOver =
      src.idwg != null ? src.idwg[0]?.over === true : (src.cachedDay?.idwgOver ?? (sameDay ? before.idwgOver : false));
    if (src.logs != null && src.idwg != null) void cachePlanDay(userId, { date: today, logs: src.logs, idwgOver });

    const keepEdits = edits !== editSeq.current && sameDay;
    setState({
      labs,
      targets,
      egfr,
      logs,
      idwgOver,
      prefs: keepEdits ? before.prefs : src.prefs.prefs,
      prefsSaved: keepEdits ? before.prefsSaved : src.prefs.saved,
      swaps: keepEdits ? before.swaps : src.swaps,
      date: today,
      refreshFailed: src.logs == null,
    });
    setLoading(false);
  }, [userId, dryWeight, share]);

  useEffect(() => {
    if (!userId) return;
    void load();
  }, [userId, load]);

  useSyncedRefresh(load);

  // The queue's waiting diary writes (the signed-in user's only), laid over the logs online and offline.
  useEffect(() => {
    if (!userId) return;
    return onPendingDietLogs(setPending);
  }, [userId]);

  // A load that could not read the backend is tried again when the network comes back.
  const { isOffline } = useNetworkStatus();
  const wasOffline = useRef(false);
  useEffect(() => {
    if (isOffline) {
      wasOffline.current = true;
      return;
    }
    if (!wasOffline.current) return;
    wasOffline.current = false;
    if (stateRef.current.refreshFailed) void load();
  }, [isOffline, load]);

  const limits = useMemo(
    () => limitsFor(state.targets, state.labs, state.egfr, profile),
    // The limits read only these two profile fields.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state.targets, state.labs, state.egfr, profile?.dry_weight, profile?.urine_output_ml],
  );

  const shownLogs = useMemo(
    () => overlayPendingLogs(state.logs, pending, dayStartISO(state.date)),
    [state.logs, pending, state.date],
  );

  const isDiabetic = profile?.is_diabetic === true;
  const dialysisDays = (profile?.dialysis_days as string | null | undefined) ?? null;
  const dialysisTime = (profile?.dialysis_time as string | null | undefined) ?? null;

  const planInput = useMemo<PlanInput>(
    () => ({
      date: state.date,
      labs: state.labs,
      limits,
      prefs: state.prefs,
      isDiabetic,
      idwgOver: state.idwgOver,
      longGap: inLongGap(dialysisDays, dialysisTime, new Date()),
      logged: shownLogs.map(toLoggedItem),
      swaps: state.swaps,
    }),
    [
      state.date,
      state.labs,
      limits,
      state.prefs,
      isDiabetic,
      state.idwgOver,
      dialysisDays,
      dialysisTime,
      shownLogs,
      state.swaps,
    ],
  );

  const plan = useMemo(() => buildDayPlan(planInput), [planInput]);
  const planRef = useRef(plan);
  useEffect(() => {
    planRef.current = plan;
  }, [plan]);

  const setPrefs = useCallback(
    async (prefs: DietPrefs) => {
      if (!userId) return;
      editSeq.current += 1;
      setState((s) => ({ ...s, prefs: { diet: prefs.diet, cuisine: prefs.cuisine }, prefsSaved: true }));
      await saveDietPrefs(userId, prefs);
    },
    [userId],
  );

  const swap = useCallback(
    (key: string) => {
      if (!userId) return;
      editSeq.current += 1;
      const current = stateRef.current;
      const swaps = { ...current.swaps, [key]: (current.swaps[key] ?? 0) + 1 };
      stateRef.current = { ...current, swaps };
      setState((s) => ({ ...s, swaps }));
      void saveSwaps(userId, current.date, swaps);
    },
    [userId],
  );

  const logMeal = useCallback(
    async (meal: string, from?: DayPlan): Promise<LogMealResult> => {
      if (!userId) return { error: null };
      const source = from ?? planRef.current;
      const planned = source.meals.find((m) => m.meal === meal);
      if (!planned) return { error: null };
      if (planned.items.length > 0) {
        const labs = stateRef.current.labs;
        const result = await addDietLogsQueued(planned.items.map((it) => logInputFor(userId, it, labs)));
        if (result.error) return { error: result.error };
        // Shown as logged at once, and kept on the device in case the next read fails.
        const current = stateRef.current;
        const ids = new Set(result.rows.map((r) => r.id));
        const logs = [...result.rows, ...current.logs.filter((r) => !ids.has(r.id))];
        stateRef.current = { ...current, logs };
        setState((s) => ({ ...s, logs: [...result.rows, ...s.logs.filter((r) => !ids.has(r.id))] }));
        void cachePlanDay(userId, { date: current.date, logs, idwgOver: current.idwgOver });
      }
      await load();
      return { error: null };
    },
    [userId, load],
  );

  const reload = useCallback(() => load(), [load]);

  return {
    loading: loading || !userId,
    plan,
    planInput,
    labs: state.labs,
    limits,
    prefs: state.prefs,
    prefsSaved: state.prefsSaved,
    date: state.date,
    refreshFailed: state.refreshFailed,
    setPrefs,
    swap,
    logMeal,
    reload,
  };
}
