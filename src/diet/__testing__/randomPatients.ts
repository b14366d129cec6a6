// Seeded generator of plan inputs for the property test and the bench: the same seed gives the same patients.
import type { PlanLabs } from '@/clinical/serum';
import type { LoggedItem, PlanInput } from '@/diet/planContext';
import { PLAN_FOODS } from '@/diet/planFoods';

/** mulberry32: a small, fast generator with a 32-bit state. */
export function seededRandom(seed: number): () => number {
  // `>>> 0` turns the seed into an unsigned 32-bit integer, so -1 starts as 4294967295 and a
  // fraction is cut off.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the low 32 bits of the product; plain `*` would lose them to rounding on
    // large values.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives 0 up to but not including 1, which keeps the index in `pick` inside
    // its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const LOGGED_NAMES = [
  'Idli',
  'Curd',
  'Paneer tikka',
  'தயிர் சாதம்',
  'Lassi',
  'Rice',
  'Banana',
  'Raita',
  'Chapati',
  'Water',
];
const MEALS = ['breakfast', 'lunch', 'snack', 'dinner', 'fluid'];
const DIETS = ['veg', 'egg', 'nonveg'] as const;
const CUISINES = ['south', 'north', 'both'] as const;

export function randomPatient(rand: () => number): PlanInput {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
  const maybe = (p: number) => rand() < p;
  const round1 = (v: number) => Math.round(v * 10) / 10;
  // Stopping at 28 makes the day valid in every month.
  const day = 1 + Math.floor(rand() * 28);
  const date = `2025-${String(1 + Math.floor(rand() * 12)).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  // The year is 2024 or 2025, drawn apart from the plan's date, so a lab can be dated after the
  // plan.
  const labDate = () =>
    `202${4 + Math.floor(rand() * 2)}-${String(1 + Math.floor(rand() * 12)).padStart(2, '0')}-${String(1 + Math.floor(rand() * 28)).padStart(2, '0')}`;
  // One lab in five is null. With a draw of 0.5, `labOf(2.8, 7.2)` gives 2.8 + 0.5 × 4.4 = 5.0.
  const labOf = (lo: number, hi: number) =>
    maybe(0.8) ? { value: round1(lo + rand() * (hi - lo)), date: labDate() } : null;
  const labs: PlanLabs = {
    potassium: labOf(2.8, 7.2),
    phosphorus: labOf(2.5, 9),
    calcium: labOf(7, 11.5),
    sodium: labOf(125, 150),
    albumin: labOf(2.5, 5),
  };
  const limitOf = (values: readonly number[]) => pick(values);
  // Drawn once and used for potassium, phosphorus and `source`, so the three agree: a zero limit
  // for either mineral occurs only with source `doctor`.
  const doctor = maybe(0.25);
  const logged: LoggedItem[] = [];
  // The second draw can give 0 as well, so about 49% of patients have nothing logged (0.4 +
  // 0.6/7); the others have 1 to 6 items.
  const count = maybe(0.4) ? 0 : Math.floor(rand() * 7);
  for (let i = 0; i < count; i++) {
    const meal = pick(MEALS);
    const water = meal === 'fluid';
    logged.push({
      meal,
      name: water ? 'Water' : pick(LOGGED_NAMES),
      nameTamil: null,
      n: water
        ? { k: 0, p: 0, na: 0, ca: 0, protein: 0, fluid: Math.round(rand() * 400) }
        : {
            k: round1(rand() * 700),
            p: round1(rand() * 300),
            na: round1(rand() * 900),
            ca: round1(rand() * 200),
            protein: round1(rand() * 15),
            fluid: round1(maybe(0.3) ? rand() * 200 : 0),
          },
    });
  }
  const swaps: Record<string, number> = {};
  if (maybe(0.4)) {
    for (let i = 0; i < 3; i++) {
      const planFood = pick(PLAN_FOODS);
      // Keys have the `meal:slot` form of a plan item's key. Two of the three rounds may hit the
      // same key, and then the later count replaces the earlier.
      swaps[`${pick(planFood.meals)}:${pick(planFood.slots)}`] = 1 + Math.floor(rand() * 6);
    }
  }
  // With nothing logged, `logged` is either an empty list or absent, half the time each, so both
  // forms are exercised. `swaps` is left out when empty.
  return {
    date,
    labs,
    limits: {
      k_mg: doctor ? limitOf([0, 1200, 1500, 2000, 3000]) : limitOf([1500, 1800, 2000, 2500]),
      p_mg: doctor ? limitOf([0, 600, 800, 1000]) : limitOf([700, 800, 900, 1000]),
      na_mg: limitOf([2000, 2000, 2000, 0, 1500]),
      fluid_ml: limitOf([0, 500, 800, 1100, 1300, 1500]),
      protein_g: maybe(0.3) ? null : limitOf([0, 40, 60, 72, 84, 110]),
      source: doctor ? 'doctor' : pick(['lab', 'default'] as const),
    },
    prefs: { diet: pick(DIETS), cuisine: pick(CUISINES) },
    isDiabetic: maybe(0.3),
    idwgOver: maybe(0.3),
    longGap: maybe(0.3),
    ...(logged.length > 0 || maybe(0.5) ? { logged } : {}),
    ...(Object.keys(swaps).length > 0 ? { swaps } : {}),
  };
}
