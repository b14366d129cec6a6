// Median timings of the catalogue's hot paths next to naive versions of the same work, in one run:
//   npm run bench:food
import { performance } from 'node:perf_hooks';
import { median, RUNS } from '../medianTime';
import { classifyFood } from '../../src/food/classifyFood';
import {
  ALL_FOODS,
  classifyForPatient,
  defaultServingGrams,
  getFoodById,
  searchFoods,
} from '../../src/food/foodCatalogue';
import type { FoodRecord, PatientContext } from '../../src/food/types';

const t0 = performance.now();
getFoodById('idli');
const buildMs = performance.now() - t0;

const QUERIES = ['rice', 'bean', 'idli', 'chicken', 'dal', 'a', 'கீரை', 'வாழை', 'xyz'];
const PATIENT: PatientContext = { serumK: 5.2, serumP: 5.1, serumCa: 10.4, fluidAllowanceMl: 900 };

// Plain copies, so that the naive versions do not pay for the lazy list's proxy.
const list: FoodRecord[] = [...ALL_FOODS];
const ids = list.map((f) => f.id);

/** The obvious search: lower-case every name on every call, then a comparator sort. */
function naiveSearch(query: string, limit = 40): FoodRecord[] {
  const q = query.trim().toLowerCase();
  const hits = list.filter((f) => f.name.toLowerCase().includes(q) || (f.name_tamil ?? '').includes(query.trim()));
  const key = (f: FoodRecord) =>
    (f.sourceTag === 'derived' ? 0 : 4) + (f.raw ? 2 : 0) + (f.name.toLowerCase().startsWith(q) ? 0 : 1);
  return hits
    .map((f, i) => ({ f, i }))
    .sort((a, b) => key(a.f) - key(b.f) || a.i - b.i)
    .slice(0, limit)
    .map((x) => x.f);
}

const rows: [string, number, number][] = [];
for (const q of QUERIES) {
  const a = searchFoods(q)
    .map((f) => f.id)
    .join();
  const b = naiveSearch(q)
    .map((f) => f.id)
    .join();
  if (a !== b) throw new Error(`search "${q}" differs from the naive search`);
  rows.push([`search "${q}"`, median(() => searchFoods(q)), median(() => naiveSearch(q))]);
}

rows.push([
  `classify all ${ids.length} foods (by id)`,
  median(() => {
    for (const id of ids) classifyForPatient(getFoodById(id)!, PATIENT);
  }),
  median(() => {
    for (const id of ids) {
      const food = list.find((f) => f.id === id)!;
      const main = food.sourceTag === 'derived' || food.food_group === 'Cereals & Millets';
      classifyFood(food, PATIENT, defaultServingGrams(food), main);
    }
  }),
]);

console.log(`catalogue assembly (first use): ${buildMs.toFixed(2)} ms`);
console.log(`median of ${RUNS} runs, ms:`);
console.log(`${'case'.padEnd(40)} ${'catalogue'.padStart(10)} ${'naive'.padStart(10)}`);
for (const [name, ours, naive] of rows) {
  console.log(`${name.padEnd(40)} ${ours.toFixed(3).padStart(10)} ${naive.toFixed(3).padStart(10)}`);
}
