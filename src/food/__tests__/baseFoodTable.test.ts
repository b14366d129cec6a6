/*
 * Guards the IFCT rows of the food catalogue against accidental edits: their ids and order, sample
 * rows, value ranges, servings and Tamil names. Checks tied to the first four groups go through
 * given(), while the others run over the whole of IFCT_FOODS or look rows up by id.
 */
import { getFoodById, IFCT_FOODS } from '../foodCatalogue';
import { bracketGrams } from '../__testing__/foodIds';

/**
 * The first 159 rows are the four groups tabled below: 24 + 25 + 34 + 76 rows, ifct-001 to
 * ifct-159.
 */
const given = () => IFCT_FOODS.slice(0, 159);

describe('base food table', () => {
  it('numbers every IFCT food in code order, across groups', () => {
    const foods = [...IFCT_FOODS];
    expect(foods.length).toBeGreaterThanOrEqual(527);
    // An id is the row's position plus one, padded to three digits: index 49 gives ifct-050. A row
    // inserted in the middle would therefore shift the id of each row after it.
    foods.forEach((f, i) => expect(f.id).toBe(`ifct-${String(i + 1).padStart(3, '0')}`));
    const codes = foods.map((f) => f.ifct_code!);
    // sort works in place, so it gets a copy; sorting codes itself would leave nothing to compare
    // against.
    expect([...codes].sort()).toEqual(codes);
    // Equal neighbours still count as sorted, so duplicates need a check of their own.
    expect(new Set(codes).size).toBe(codes.length);
    // The id keeps counting where a new group's codes start again at 001.
    expect(getFoodById('ifct-050')?.ifct_code).toBe('C001');
    expect(getFoodById('ifct-084')?.ifct_code).toBe('D001');
  });

  it.each([
    ['ifct-001', 'A001', 'Amaranth seed, black (Amaranthus cruentus)', 433, 374, 2.7, 181, 14.59],
    ['ifct-015', 'A015', 'Rice, raw, milled (Oryza sativa )', 108, 96, 2.34, 7.49, 7.94],
    ['ifct-049', 'B025', 'Soybean, white (Glycine max)', 1634, 494, 2.83, 195, 37.8],
    ['ifct-050', 'C001', 'Agathi leaves (Sesbania grandiflora)', 674, 52.52, 18.12, 901, 8.01],
    ['ifct-074', 'C025', 'Lettuce (Lactuca sativa)', 279, 44.1, 17.53, 56.71, 1.54],
    ['ifct-159', 'D076', 'Tomato, ripe, local (Lycopersicon esculentum)', 204, 18.77, 9.73, 10.17, 0.9],
  ])('%s %s is published exactly', (id, code, name, k, p, na, ca, protein) => {
    const f = getFoodById(id)!;
    expect(f).toMatchObject({ ifct_code: code, name, source: 'IFCT 2017', serving_source: 'ICMR-RDA-2020' });
    // toEqual compares the whole object, so an extra nutrient with a value would fail here as well
    // as a wrong one.
    expect(f.per_100g).toEqual({
      potassium_mg: k,
      phosphorus_mg: p,
      sodium_mg: na,
      calcium_mg: ca,
      protein_g: protein,
      fluid_ml: 0,
    });
  });

  it.each([
    ['Cereals & Millets', 'A', 1, 24, '1 serving (~30 g raw ≈ 1 bowl cooked)', 30, true, 0],
    ['Grain Legumes', 'B', 25, 49, '1 serving (~30 g raw dal ≈ 1 bowl cooked)', 30, true, 4],
    ['Green Leafy Vegetables', 'C', 50, 83, '1 serving (100 g)', 100, false, 7],
    ['Other Vegetables', 'D', 84, 159, '1 serving (100 g)', 100, false, 7],
  ])('%s: its rows, serving, raw mark and Tamil gaps', (group, letter, first, last, desc, grams, raw, noTamil) => {
    const rows = given().filter((f) => f.food_group === group);
    // filter keeps the table order, so this also proves that the group is one unbroken block. For
    // the leafy vegetables the length is 83 - 50 + 1 = 34, giving ifct-050 to ifct-083.
    expect(rows.map((f) => f.id)).toEqual(
      Array.from({ length: last - first + 1 }, (_, i) => `ifct-${String(first + i).padStart(3, '0')}`),
    );
    for (const f of rows) {
      expect(f.ifct_code![0]).toBe(letter);
      expect(f.common_serving).toEqual({ description: desc, grams });
      // A missing raw mark counts as false, so rows that are not weighed raw may leave the field
      // out.
      expect(f.raw === true).toBe(raw);
    }
    expect(rows.filter((f) => f.name_tamil === null)).toHaveLength(noTamil);
  });

  it('reports every nutrient of the first 159 rows, within the published ranges', () => {
    const rows = given();
    const range = (k: keyof (typeof rows)[0]['per_100g']) => {
      const v = rows.map((f) => f.per_100g[k] as number);
      return [Math.min(...v), Math.max(...v)];
    };
    // Must come before the range checks: range casts the values to number, and Math.min would
    // silently take a null as 0.
    expect(rows.every((f) => Object.values(f.per_100g).every((v) => v !== null))).toBe(true);
    expect(rows.every((f) => f.per_100g.fluid_ml === 0)).toBe(true);
    expect(range('potassium_mg')).toEqual([56.18, 1634]);
    expect(range('phosphorus_mg')).toEqual([8.69, 494]);
    expect(range('sodium_mg')).toEqual([0.45, 111]);
    expect(range('calcium_mg')).toEqual([6.35, 901]);
    expect(range('protein_g')).toEqual([0.35, 37.8]);
  });

  it('keeps values to two decimals without float noise', () => {
    for (const f of IFCT_FOODS) {
      for (const v of Object.values(f.per_100g)) {
        // A value such as 0.30000000000000004 rounds to 0.3 and no longer equals itself. Nulls are
        // skipped because the arithmetic would turn them into 0.
        if (v !== null) expect(Math.round(v * 100) / 100).toBe(v);
      }
    }
  });

  it('has the foods other parts rely on', () => {
    // E062 is the code that neverSafeReason refuses whatever the food is called, so this row must
    // keep it.
    expect(getFoodById('ifct-223')).toMatchObject({ ifct_code: 'E062', food_group: 'Fruits' });
    expect(getFoodById('ifct-319')).toMatchObject({ ifct_code: 'M005', food_group: 'Egg & Egg Products' });
    expect(getFoodById('ifct-319')?.name).toMatch(/^Egg, poultry, white, boiled/);
    expect(getFoodById('ifct-527')).toBeDefined();
    const groups = new Set(IFCT_FOODS.map((f) => f.food_group));
    for (const g of [
      'Fruits',
      'Egg & Egg Products',
      'Poultry',
      'Animal Meat',
      'Marine Fish',
      'Marine Shellfish',
      'Marine Mollusks',
      'Freshwater Fish & Shellfish',
    ]) {
      expect(groups.has(g)).toBe(true);
    }
  });

  it('writes Tamil names in Tamil script, and flags the foods left without one', () => {
    for (const f of IFCT_FOODS) {
      if (f.name_tamil === null) {
        // The flag list must hold exactly this one entry; a second flag on such a row would fail.
        expect(f.flags).toEqual(['no confident Tamil name — left null (not transliterated)']);
      } else {
        // One Tamil character is enough for the first check, and the second rules out Latin
        // letters. Digits and punctuation pass both.
        expect(f.name_tamil).toMatch(/[\u0B80-\u0BFF]/);
        expect(f.name_tamil).not.toMatch(/[A-Za-z]/);
        expect(f.flags).toBeUndefined();
      }
    }
    expect(getFoodById('ifct-038')).toMatchObject({ name: 'Lentil whole, brown (Lens culinaris)', name_tamil: null });
  });

  it('gives every serving the weight its description names', () => {
    for (const f of IFCT_FOODS) expect(bracketGrams(f.common_serving.description)).toBe(f.common_serving.grams);
  });
});
