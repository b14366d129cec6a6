// The one in-memory list of every food the app knows, with lookup, search, serving arithmetic, the
// per-patient verdict and the fact lines for the advice prompt. Built once, on first use.
import { classifyFood, type FoodClassification } from './classifyFood';
import { formatNumber as num } from './formatNumber';
import { baseFoodRows, dishRows, recipeRows } from './foodTables';
import type { FoodRecord, FoodTableRow, PatientContext, ServingValues, SourceTag } from './types';

export const QUICK_FOOD_IDS: readonly string[] = [
  'idli',
  'dosa',
  'cook-rice',
  'chapati',
  'sambar',
  'chicken-curry',
  'egg-curry',
  'chana-masala',
  'poha',
  'curd-rice',
  'tea-milk',
  'coffee-milk',
  'buttermilk',
  'mirchi-bajji',
  'chicken-biryani',
];

export const STOP_WORDS: readonly string[] = [
  'can',
  'eat',
  'have',
  'take',
  'today',
  'good',
  'safe',
  'the',
  'for',
  'and',
  'what',
  'about',
  'should',
  'could',
  'would',
  'some',
  'any',
  'this',
  'that',
  'with',
  'menu',
  'lunch',
  'dinner',
  'breakfast',
  'meal',
  'food',
  'diet',
  'prepare',
  'suggest',
  'give',
  'want',
  'like',
  'now',
  'much',
  'how',
];
const STOP = new Set(STOP_WORDS);

/**
 * Lays the approved recipes over the dish rows: an approved recipe with a dish's id takes that dish's
 * place (keeping the dish's fields the recipe lacks, and its Tamil name where the recipe has none); the
 * other approved recipes follow in table order. Recipes under review take no part.
 */
export function mergeRecipes(base: readonly FoodTableRow[], recipes: readonly FoodTableRow[]): FoodTableRow[] {
  const approved = recipes.filter((r) => r.review === 'approved');
  const byId = new Map<string, FoodTableRow>();
  for (const r of approved) if (!byId.has(r.id)) byId.set(r.id, r);
  const baseIds = new Set(base.map((b) => b.id));
  const merged = base.map((b) => {
    const r = byId.get(b.id);
    return r ? { ...b, ...r, name_tamil: r.name_tamil ? r.name_tamil : (b.name_tamil ?? null) } : b;
  });
  return [...merged, ...approved.filter((r) => !baseIds.has(r.id))];
}

interface Catalogue {
  ifct: readonly FoodRecord[];
  derived: readonly FoodRecord[];
  all: readonly FoodRecord[];
  quick: readonly FoodRecord[];
  byId: Map<string, FoodRecord>;
  /** Lower-case English names and the NFC Tamil names with their aliases, in `all` order. */
  lowerNames: string[];
  tamilNames: string[][];
}

function toRecord(row: FoodTableRow, sourceTag: SourceTag): FoodRecord {
  const record: FoodRecord = {
    ...row,
    per_100g: Object.freeze({ ...row.per_100g }),
    common_serving: Object.freeze({ ...row.common_serving }),
    name_tamil: row.name_tamil ?? null,
    sourceTag,
    estimated: sourceTag === 'derived',
  };
  return Object.freeze(record);
}

let built: Catalogue | null = null;

function catalogue(): Catalogue {
  if (built) return built;
  const ifct = baseFoodRows().map((r) => toRecord(r, 'ifct'));
  const derived = mergeRecipes(dishRows(), recipeRows()).map((r) => toRecord(r, 'derived'));
  const all = [...derived, ...ifct];
  const byId = new Map<string, FoodRecord>();
  for (const f of all) if (!byId.has(f.id)) byId.set(f.id, f);
  const quick = QUICK_FOOD_IDS.map((id) => byId.get(id)).filter((f): f is FoodRecord => f !== undefined);
  built = {
    ifct,
    derived,
    all,
    quick,
    byId,
    lowerNames: all.map((f) => f.name.toLowerCase()),
    tamilNames: all.map((f) =>
      [f.name_tamil, ...(f.aliases_tamil ?? [])].filter((n): n is string => !!n).map((n) => n.normalize('NFC')),
    ),
  };
  return built;
}

/**
 * A read-only list that assembles the catalogue the first time it is touched. (The lists behind it stay
 * unfrozen: a proxy may not report frozen elements that its empty target lacks.)
 */
function lazyList(pick: (c: Catalogue) => readonly FoodRecord[]): readonly FoodRecord[] {
  const real = () => pick(catalogue());
  return new Proxy([] as FoodRecord[], {
    // Methods run with the proxy as `this`, so writes such as push() meet the traps below.
    get: (_target, key) => Reflect.get(real(), key),
    has: (_target, key) => Reflect.has(real(), key),
    ownKeys: () => Reflect.ownKeys(real()),
    getOwnPropertyDescriptor: (_target, key) => Reflect.getOwnPropertyDescriptor(real(), key),
    set: () => false,
    deleteProperty: () => false,
    defineProperty: () => false,
  });
}

export const IFCT_FOODS = lazyList((c) => c.ifct);
export const DERIVED_FOODS = lazyList((c) => c.derived);
export const ALL_FOODS = lazyList((c) => c.all);
export const QUICK_FOODS = lazyList((c) => c.quick);

export function getFoodById(id: string): FoodRecord | undefined {
  return catalogue().byId.get(id);
}

/**
 * Foods whose English name contains the query (case-folded) or whose Tamil name or one of its Tamil aliases
 * contains it as typed;
 * dishes before base foods, cooked before raw, names starting with the query first, ties in catalogue order.
 */
export function searchFoods(query: string, limit = 40): FoodRecord[] {
  const c = catalogue();
  const typed = query.trim();
  const q = typed.toLowerCase();
  if (!q) return [...c.quick];
  const tamil = typed.normalize('NFC');
  // Eight buckets of the three sort keys, each filled in catalogue order: a stable sort in one pass.
  const buckets: FoodRecord[][] = [[], [], [], [], [], [], [], []];
  for (let i = 0; i < c.all.length; i++) {
    const lower = c.lowerNames[i];
    const ta = c.tamilNames[i];
    const hit = lower.includes(q) || ta.some((name) => name.includes(tamil));
    if (!hit) continue;
    const f = c.all[i];
    const key = (f.sourceTag === 'derived' ? 0 : 4) + (f.raw ? 2 : 0) + (lower.startsWith(q) ? 0 : 1);
    buckets[key].push(f);
  }
  const out: FoodRecord[] = [];
  for (const b of buckets) {
    for (const f of b) {
      if (out.length >= limit) return out;
      out.push(f);
    }
  }
  return out;
}

function scaled(v: number | null, grams: number): number | null {
  return v === null || v === undefined ? null : Math.round(v * (grams / 100) * 10) / 10;
}

export function valuesForServing(food: Pick<FoodRecord, 'per_100g'>, grams: number): ServingValues {
  const v = food.per_100g;
  return {
    grams,
    k_mg: scaled(v.potassium_mg, grams),
    p_mg: scaled(v.phosphorus_mg, grams),
    na_mg: scaled(v.sodium_mg, grams),
    ca_mg: scaled(v.calcium_mg, grams),
    protein_g: scaled(v.protein_g, grams),
    fluid_ml: scaled(v.fluid_ml, grams),
  };
}

export function defaultServingGrams(food: Pick<FoodRecord, 'common_serving'>): number {
  const g = food.common_serving?.grams;
  return typeof g === 'number' && g > 0 ? g : 100;
}

export function classifyForPatient(
  food: FoodRecord,
  patient: PatientContext,
  grams?: number | null,
): FoodClassification {
  const mainDish = food.sourceTag === 'derived' || food.food_group === 'Cereals & Millets';
  const weight = grams === null || grams === undefined ? defaultServingGrams(food) : grams;
  return classifyFood(food, patient, weight, mainDish);
}

const FACTS_HEADER =
  'Relevant foods from the ICMR-NIN Indian Food Composition Tables (per one serving), classified for THIS patient:';

/** Fact lines on the foods a free-text question names, for the advice prompt; empty when none is found. */
export function relevantFoodFacts(text: string, patient: PatientContext, max = 8): string[] {
  const words = text
    .toLowerCase()
    .replace(/[^a-z\u0B80-\u0BFF\s]/g, ' ')
    .split(/\s+/)
    .filter((w) => w.length >= 3 && !STOP.has(w));
  if (words.length === 0) return [];
  const taken: FoodRecord[] = [];
  const seen = new Set<string>();
  outer: for (const word of words) {
    for (const food of searchFoods(word, 6)) {
      if (taken.length >= max) break outer;
      if (seen.has(food.id)) continue;
      seen.add(food.id);
      taken.push(food);
    }
  }
  if (taken.length === 0) return [];
  const mg = (v: number | null) => (v === null ? '?' : `${num(v)} mg`);
  const lines = taken.map((food) => {
    const g = defaultServingGrams(food);
    const v = valuesForServing(food, g);
    const verdict = classifyForPatient(food, patient, g);
    const tamil = food.name_tamil ? ` (${food.name_tamil})` : '';
    const protein = v.protein_g === null ? '?' : `${num(v.protein_g)} g`;
    const est = food.estimated ? ' (estimated)' : '';
    return `- ${food.name}${tamil}, ${num(g)} g: K ${mg(v.k_mg)}, P ${mg(v.p_mg)}, protein ${protein} -> ${verdict.status.toUpperCase()}${est}.`;
  });
  return [FACTS_HEADER, ...lines];
}
