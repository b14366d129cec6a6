/*
 * Pins down how the food catalogue behaves for its callers, using a handful of known foods instead
 * of the full tables. Records are assembled with derived foods before base foods, then reached by
 * id or by search. A record found that way is scaled to a serving, judged for a patient and
 * finally written out as fact lines for a question, so the later tests lean on the ids and search
 * order fixed by the earlier ones. The records are shared and frozen, so the tests need no reset
 * between them and can run in any order.
 */
import {
  ALL_FOODS,
  classifyForPatient,
  defaultServingGrams,
  DERIVED_FOODS,
  getFoodById,
  IFCT_FOODS,
  QUICK_FOOD_IDS,
  QUICK_FOODS,
  relevantFoodFacts,
  searchFoods,
  valuesForServing,
} from '../foodCatalogue';
import type { FoodRecord } from '../types';

/**
 * Keeps the order of the list, so a toEqual on the result checks sequence as well as membership.
 * It takes a mutable array, which is why the read-only quick-add list is spread into a copy before
 * it is passed in.
 */
const ids = (foods: FoodRecord[]) => foods.map((f) => f.id);

describe('assembly', () => {
  it('lists the derived foods first, then the base foods, tagged by source', () => {
    expect(ALL_FOODS.length).toBe(DERIVED_FOODS.length + IFCT_FOODS.length);
    expect(ALL_FOODS.slice(0, DERIVED_FOODS.length).every((f) => f.sourceTag === 'derived' && f.estimated)).toBe(true);
    expect(ALL_FOODS.slice(DERIVED_FOODS.length).every((f) => f.sourceTag === 'ifct' && !f.estimated)).toBe(true);
    expect(ALL_FOODS.every((f) => f.name_tamil === null || typeof f.name_tamil === 'string')).toBe(true);
  });

  it('shares read-only records', () => {
    const idli = getFoodById('idli')!;
    // toBe compares identity: search hands out the very record that the id lookup returns. A
    // caller that changed it would change it for everyone, hence the freeze on the record and its
    // nested objects.
    expect(searchFoods('idli')[0]).toBe(idli);
    expect(Object.isFrozen(idli) && Object.isFrozen(idli.per_100g) && Object.isFrozen(idli.common_serving)).toBe(true);
    // The cast only removes the read-only type so that this compiles; at run time, push on a
    // frozen array throws a TypeError.
    expect(() => {
      (IFCT_FOODS as FoodRecord[]).push(idli);
    }).toThrow();
  });

  it('keeps every quick-add food, in order', () => {
    expect(ids([...QUICK_FOODS])).toEqual(QUICK_FOOD_IDS);
  });

  it('gives nothing for an unknown or differently cased id', () => {
    expect(getFoodById('nope')).toBeUndefined();
    expect(getFoodById('IDLI')).toBeUndefined();
  });
});

describe('searchFoods', () => {
  it.each(['', '   ', '\t'])('gives the quick-add foods for the empty query %j, whatever the limit', (q) => {
    // The limit of 2 is ignored on purpose here: a blank query returns the whole quick-add list,
    // not its first two foods.
    expect(ids(searchFoods(q, 2))).toEqual(QUICK_FOOD_IDS);
  });

  it('puts dishes first, then fresh vegetables, then raw pulses, for "bean"', () => {
    const r = searchFoods(' Bean ', 100);
    const firstBase = r.findIndex((f) => f.sourceTag === 'ifct');
    expect(r.slice(0, firstBase).every((f) => f.sourceTag === 'derived')).toBe(true);
    const base = r.slice(firstBase);
    expect(base[0].name).toBe('Bean scarlet, tender (Phaseolus coccineus)');
    expect(base[1].name).toBe('Broad beans (Vicia faba)');
    const firstRaw = base.findIndex((f) => f.raw);
    expect(base.slice(firstRaw).every((f) => f.raw)).toBe(true);
    expect(base[firstRaw].name).toBe('Field bean, black (Phaseolus vulgaris)');
    expect(base.map((f) => f.name)).toContain('Moth bean (Vigna aconitifolia)');
  });

  it('lists "rice" dishes that begin with it first, then the rest in catalogue order, then raw rice', () => {
    const r = searchFoods('rice', 200);
    expect(r.slice(0, 2).map((f) => f.name)).toEqual([
      'Rice, cooked (from raw milled rice)',
      'Rice kanji / porridge (arisi kanji)',
    ]);
    // The first two derived hits are there because their names begin with "rice". Behind them
    // there is no further ranking, so their positions in DERIVED_FOODS must rise.
    const derived = r.filter((f) => f.sourceTag === 'derived').slice(2);
    const order = derived.map((f) => DERIVED_FOODS.indexOf(f));
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    const raw = r.filter((f) => f.raw).map((f) => f.name);
    expect(raw).toContain('Rice, raw, milled (Oryza sativa )');
    expect(raw[raw.length - 1]).toBe('Ricebean (Vigna umbellata )');
    // In effect, the first raw hit may not come before the first base hit. Both may be the same
    // row, which happens when no cooked or fresh base food matches.
    expect(r.findIndex((f) => f.raw)).toBeGreaterThan(r.findIndex((f) => f.sourceTag === 'ifct') - 1);
  });

  it('finds greens by the Tamil word: the greens dishes, then the leafy vegetables', () => {
    const r = searchFoods('கீரை', 100);
    expect(r.length).toBeGreaterThan(20);
    expect(r.every((f) => f.name_tamil?.includes('கீரை'))).toBe(true);
    const base = r.filter((f) => f.sourceTag === 'ifct');
    // The base foods must form an unbroken tail of the result. A greens dish listed after a leafy
    // vegetable would make the two lists differ.
    expect(r.slice(r.length - base.length)).toEqual(base);
    expect(base.every((f) => f.food_group === 'Green Leafy Vegetables')).toBe(true);
  });

  it('finds every variety that shares a Tamil name', () => {
    const brinjals = IFCT_FOODS.filter((f) => f.name.startsWith('Brinjal'));
    expect(brinjals).toHaveLength(22);
    const found = searchFoods('கத்தரிக்காய்', 100);
    for (const b of brinjals) expect(found).toContain(b);
    expect(ids(searchFoods('ராஜ்மா', 100).filter((f) => f.sourceTag === 'ifct'))).toEqual([
      'ifct-042',
      'ifct-043',
      'ifct-044',
    ]);
  });

  it('never finds a food without a Tamil name by a Tamil query', () => {
    const lentil = getFoodById('ifct-038')!;
    expect(lentil.name_tamil).toBeNull();
    expect(searchFoods('பருப்பு', 500)).not.toContain(lentil);
    expect(searchFoods('lentil whole, brown')).toEqual([lentil]);
  });

  it('matches Tamil as typed, also when the vowel sign was typed in two parts', () => {
    expect(searchFoods('கொள்ளு')).toContain(getFoodById('ifct-036'));
    // U+0BC6 followed by U+0BBE is the two-part form of the single vowel sign U+0BCA. The two look
    // alike but are different strings, so the match depends on the query being normalised first.
    expect(searchFoods('க\u0BC6\u0BBEள்ளு')).toContain(getFoodById('ifct-036'));
  });

  it('stops at the limit and finds nothing for an unknown word', () => {
    expect(searchFoods('a', 5)).toHaveLength(5);
    // Without a second argument the limit is 40.
    expect(searchFoods('a')).toHaveLength(40);
    expect(searchFoods('zzzz')).toEqual([]);
  });
});

describe('servings', () => {
  it('scales values to one decimal, halves up', () => {
    const rice = getFoodById('cook-rice')!;
    // From 100 g to 150 g each value grows by half and is then rounded: sodium 0.78 gives 1.17 and
    // so 1.2, calcium 2.5 gives 3.75 and so 3.8, protein 2.65 gives 3.975 and so 4.
    expect(valuesForServing(rice, 150)).toEqual({
      grams: 150,
      k_mg: 54,
      p_mg: 48,
      na_mg: 1.2,
      ca_mg: 3.8,
      protein_g: 4,
      fluid_ml: 0,
    });
  });

  it('gives zeros at 0 g and keeps unreported values missing', () => {
    const f = {
      per_100g: { potassium_mg: 10, phosphorus_mg: null, sodium_mg: 3, calcium_mg: null, protein_g: 1, fluid_ml: 0 },
    };
    // In JavaScript null * 0 is 0, so a missing value needs its own branch. Otherwise an
    // unreported phosphorus would read as a measured zero.
    expect(valuesForServing(f, 0)).toEqual({
      grams: 0,
      k_mg: 0,
      p_mg: null,
      na_mg: 0,
      ca_mg: null,
      protein_g: 0,
      fluid_ml: 0,
    });
  });

  // A serving of zero or less cannot be used for scaling, so 100 g stands in for it.
  it.each([
    [{ description: '1 bowl (~150 g)', grams: 150 }, 150],
    [{ description: '1 serving', grams: 0 }, 100],
    [{ description: '1 serving', grams: -1 }, 100],
  ])('default serving of %j is %s g', (common_serving, g) => expect(defaultServingGrams({ common_serving })).toBe(g));
});

describe('classifyForPatient', () => {
  it('judges at the default serving when no weight is given, and a raw cereal at its dry 30 g', () => {
    const raw = getFoodById('ifct-015')!;
    // Leaving the weight out and passing null must come to the same thing; a positive weight
    // replaces the serving.
    expect(classifyForPatient(raw, {}).per_serving_values.grams).toBe(30);
    expect(classifyForPatient(raw, {}, null).per_serving_values.grams).toBe(30);
    expect(classifyForPatient(raw, {}, 200).per_serving_values.grams).toBe(200);
  });

  it('counts every derived food and every cereal as a main dish', () => {
    const tea = getFoodById('tea-milk')!;
    expect(classifyForPatient(tea, {}, 100).reasons.some((r) => r.startsWith('Low protein for a main dish'))).toBe(
      true,
    );
    const cereal = getFoodById('ifct-012')!; // puffed rice, 7.47 g protein per 100 g: 2.24 g at 30 g
    expect(classifyForPatient(cereal, {}).reasons.some((r) => r.startsWith('Low protein for a main dish'))).toBe(true);
    const cucumber = getFoodById('ifct-126')!;
    expect(classifyForPatient(cucumber, {}).reasons.some((r) => r.startsWith('Low protein'))).toBe(false);
  });
});

describe('relevantFoodFacts', () => {
  const HEADER =
    'Relevant foods from the ICMR-NIN Indian Food Composition Tables (per one serving), classified for THIS patient:';

  it('writes the lettuce line for a patient without labs', () => {
    expect(relevantFoodFacts('lettuce?', {})).toEqual([
      HEADER,
      '- Lettuce (Lactuca sativa), 100 g: K 279 mg, P 44.1 mg, protein 1.5 g -> AVOID.',
    ]);
  });

  it('searches only the meaningful words, and lists a dish with its Tamil name and the estimate mark', () => {
    const lines = relevantFoodFacts('Can I eat idli and sambar today?', {});
    expect(lines[0]).toBe(HEADER);
    expect(lines[1]).toBe(
      '- Idli (steamed, fermented rice + urad batter) (இட்லி), 100 g: K 132.2 mg, P 59.2 mg, protein 4.2 g -> CAUTION (estimated).',
    );
    const idli = searchFoods('idli', 6);
    const sambar = searchFoods('sambar', 6).filter((f) => !idli.includes(f));
    // Each word contributes at most six foods, a food found by both words counts once, and the
    // whole list is cut at eight when no maximum is passed.
    expect(lines.slice(1).map((l) => l.slice(2, l.indexOf(','))).length).toBe(Math.min(8, idli.length + sambar.length));
  });

  it.each(['can I have it, and what about THAT?? 123 ...', 'xyzzy qwerty', ''])('gives nothing for %j', (q) => {
    // With no food found even the header is dropped, so a caller can test for an empty array.
    expect(relevantFoodFacts(q, {})).toEqual([]);
  });

  it('lists a food once when two words find it, and stops at max mid-word', () => {
    const once = relevantFoodFacts('lettuce LETTUCE', {});
    expect(once).toHaveLength(2);
    const many = relevantFoodFacts('rice', {}, 3);
    // The maximum counts foods, not lines: three foods plus the header make four.
    expect(many).toHaveLength(4);
    expect(relevantFoodFacts('rice dal', {}, 8)).toHaveLength(9);
  });

  it('splits words at digits and punctuation, and keeps Tamil words', () => {
    // The comma and the digit split the text into "lettuce" and "x". The single letter is too
    // short to be searched, which leaves the header and one food.
    expect(relevantFoodFacts('lettuce,2x', {})).toHaveLength(2);
    expect(relevantFoodFacts('இட்லி சாப்பிடலாமா', {})[1]).toContain('(இட்லி)');
  });
});
