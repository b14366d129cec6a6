// The meal plan's memory on the device: per user, the food preferences, today's swap counts, the last plan inputs
// read from the backend, the last accepted AI plan and the plan mode. Every read answers a fixed default on a missing
// key, a storage error or text that is not what was written; every write swallows its errors.
import { loadCachedRead, readKey, saveCachedRead } from '@/core/readCache';
import { readString, writeJSON, writeString } from '@/core/storage';
import type { DietTargets } from '@/clinical/limits';
import type { PlanLabs } from '@/clinical/serum';
import type { DietLogRow } from '@/clinical/intake';
import { DEFAULT_PREFS, type DietPrefs } from './planContext';
import { PLAN_MEALS, type PlanMealName } from './planFoods';

export type { DietPrefs } from './planContext';

export const PREFS_KEY = 'ovl_diet_prefs_v1:';
export const SWAPS_KEY = 'ovl_plan_swaps_v1:';
export const PLAN_INPUTS_KEY = 'ovl_plan_inputs_v1:';
export const AI_PLAN_KEY = 'ovl_ai_plan_v1:';
export const PLAN_MODE_KEY = 'ovl_plan_mode_v1:';

export type SwapCounts = Record<string, number>;
export type PlanMode = 'ai' | 'curated';

/** One food the AI chose: a catalogue id and grams (NaN or null when the model gave no usable number). */
export interface AiPlanPick {
  id: string;
  g: number | null;
}

/** The parsed AI answer: picks per open meal; a meal the model did not answer is absent. */
export interface AiPlanReply {
  meals: Partial<Record<PlanMealName, AiPlanPick[]>>;
}

export interface CachedPlanInputs {
  labs: PlanLabs;
  targets: DietTargets | null;
  egfr: number | null;
}

export interface CachedPlanDay {
  date: string;
  logs: DietLogRow[];
  idwgOver: boolean;
}

const DIETS: readonly string[] = ['veg', 'egg', 'nonveg'];
const CUISINES: readonly string[] = ['south', 'north', 'both'];
const LAB_KEYS = ['potassium', 'phosphorus', 'calcium', 'sodium', 'albumin'] as const;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function parse(text: string | null): unknown {
  if (text == null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

async function readParsed(key: string): Promise<unknown> {
  return parse(await readString(key));
}

/** Stored fields win where they hold an allowed value; a missing or unknown value falls back to the default. */
export function prefsFrom(stored: unknown): DietPrefs {
  const rec = isRecord(stored) ? stored : {};
  return {
    diet:
      typeof rec.diet === 'string' && DIETS.includes(rec.diet) ? (rec.diet as DietPrefs['diet']) : DEFAULT_PREFS.diet,
    cuisine:
      typeof rec.cuisine === 'string' && CUISINES.includes(rec.cuisine)
        ? (rec.cuisine as DietPrefs['cuisine'])
        : DEFAULT_PREFS.cuisine,
  };
}

export async function loadDietPrefs(userId: string): Promise<{ prefs: DietPrefs; saved: boolean }> {
  const text = await readString(PREFS_KEY + userId);
  if (text == null || text === '') return { prefs: { ...DEFAULT_PREFS }, saved: false };
  const stored = parse(text);
  if (stored === undefined) return { prefs: { ...DEFAULT_PREFS }, saved: false };
  return { prefs: prefsFrom(stored), saved: true };
}

export async function saveDietPrefs(userId: string, prefs: DietPrefs): Promise<void> {
  await writeJSON(PREFS_KEY + userId, { diet: prefs.diet, cuisine: prefs.cuisine });
}

/** Only whole counts of 1 or more are kept: any other value would turn the rotation of a slot into nonsense. */
function swapsFrom(v: unknown): SwapCounts {
  const out: SwapCounts = {};
  if (!isRecord(v)) return out;
  for (const [key, count] of Object.entries(v)) {
    if (typeof count === 'number' && Number.isInteger(count) && count >= 1) out[key] = count;
  }
  return out;
}

export async function loadSwaps(userId: string, date: string): Promise<SwapCounts> {
  const stored = await readParsed(SWAPS_KEY + userId);
  if (!isRecord(stored) || stored.date !== date) return {};
  return swapsFrom(stored.swaps);
}

export async function saveSwaps(userId: string, date: string, swaps: SwapCounts): Promise<void> {
  await writeJSON(SWAPS_KEY + userId, { date, swaps });
}

function labsFrom(v: unknown): PlanLabs {
  const rec = isRecord(v) ? v : {};
  const out: PlanLabs = { potassium: null, phosphorus: null, calcium: null, sodium: null, albumin: null };
  for (const key of LAB_KEYS) {
    const entry = rec[key];
    if (isRecord(entry) && typeof entry.value === 'number' && Number.isFinite(entry.value)) {
      out[key] = { value: entry.value, date: typeof entry.date === 'string' ? entry.date : '' };
    }
  }
  return out;
}

function finiteOrNull(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

export async function loadCachedPlanInputs(userId: string): Promise<CachedPlanInputs | null> {
  const stored = await readParsed(PLAN_INPUTS_KEY + userId);
  if (!isRecord(stored)) return null;
  return {
    labs: labsFrom(stored.labs),
    targets: isRecord(stored.targets) ? (stored.targets as DietTargets) : null,
    egfr: finiteOrNull(stored.egfr),
  };
}

export async function cachePlanInputs(userId: string, inputs: CachedPlanInputs): Promise<void> {
  await writeJSON(PLAN_INPUTS_KEY + userId, { labs: inputs.labs, targets: inputs.targets, egfr: inputs.egfr });
}

/** The reply's shape, or null: meals of the plan only, each a list of picks with a text id and grams. */
export function aiReplyFrom(v: unknown): AiPlanReply | null {
  if (!isRecord(v) || !isRecord(v.meals)) return null;
  const meals: AiPlanReply['meals'] = {};
  for (const [meal, picks] of Object.entries(v.meals)) {
    if (!(PLAN_MEALS as readonly string[]).includes(meal) || !Array.isArray(picks)) return null;
    const list: AiPlanPick[] = [];
    for (const pick of picks) {
      if (!isRecord(pick) || typeof pick.id !== 'string') return null;
      if (pick.g !== null && typeof pick.g !== 'number') return null;
      list.push({ id: pick.id, g: pick.g });
    }
    meals[meal as PlanMealName] = list;
  }
  return { meals };
}

export async function loadAiPlan(userId: string, date: string, prefs: DietPrefs): Promise<AiPlanReply | null> {
  const stored = await readParsed(AI_PLAN_KEY + userId);
  if (!isRecord(stored) || stored.date !== date || !isRecord(stored.prefs)) return null;
  if (stored.prefs.diet !== prefs.diet || stored.prefs.cuisine !== prefs.cuisine) return null;
  return aiReplyFrom(stored.reply);
}

export async function saveAiPlan(userId: string, date: string, prefs: DietPrefs, reply: AiPlanReply): Promise<void> {
  const meals: Record<string, { id: string; g: number | null }[]> = {};
  for (const meal of PLAN_MEALS) {
    const picks = reply.meals[meal];
    if (!picks) continue;
    // JSON has no NaN: an unusable grams value is stored as null, which the check treats alike.
    meals[meal] = picks.map((p) => ({ id: p.id, g: typeof p.g === 'number' && Number.isFinite(p.g) ? p.g : null }));
  }
  await writeJSON(AI_PLAN_KEY + userId, {
    date,
    prefs: { diet: prefs.diet, cuisine: prefs.cuisine },
    reply: { meals },
  });
}

export async function loadPlanMode(userId: string): Promise<PlanMode> {
  return (await readString(PLAN_MODE_KEY + userId)) === 'ai' ? 'ai' : 'curated';
}

export async function savePlanMode(userId: string, mode: PlanMode): Promise<void> {
  await writeString(PLAN_MODE_KEY + userId, mode);
}

/** The read key of a day's logs and weight-gain flag in the record layer's cache of last good reads. */
export function planDayKey(date: string): string {
  return readKey('planDay', { date });
}

/** Today's logs and weight-gain flag as last read, so that the plan still counts today's food offline. */
export async function loadCachedPlanDay(userId: string, date: string): Promise<CachedPlanDay | null> {
  const cached = await loadCachedRead<unknown>(userId, planDayKey(date));
  const stored = cached?.data;
  if (!isRecord(stored) || stored.date !== date || !Array.isArray(stored.logs)) return null;
  const logs = stored.logs.filter(
    (row): row is DietLogRow => isRecord(row) && typeof row.id === 'string' && typeof row.meal_type === 'string',
  );
  return { date, logs, idwgOver: stored.idwgOver === true };
}

/** Kept whole (a day's diary is small), replacing the earlier copy of the same day. */
export async function cachePlanDay(userId: string, day: CachedPlanDay, at: number = Date.now()): Promise<void> {
  await saveCachedRead(userId, planDayKey(day.date), { date: day.date, logs: day.logs, idwgOver: day.idwgOver }, at);
}
