/*
 * Exercises the plan's storage functions through AsyncStorage with missing, damaged, outdated and
 * valid contents. Some cases save and load; others write raw text under the versioned key that
 * ends in the user id, to reach contents a normal save would not leave behind. The common rule is
 * that a load answers a default or null and does not throw, and that what belongs to a day is
 * given back for that day alone. Storage is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setCacheUser } from '@/core/readCache';
import {
  cachePlanDay,
  cachePlanInputs,
  loadAiPlan,
  loadCachedPlanDay,
  loadCachedPlanInputs,
  loadDietPrefs,
  loadPlanMode,
  loadSwaps,
  saveAiPlan,
  saveDietPrefs,
  savePlanMode,
  saveSwaps,
} from '@/diet/planStorage';

const U = 'user-1';
/**
 * What a load gives for labs without a usable reading: each of the five names present, with null.
 */
const EMPTY_LABS = { potassium: null, phosphorus: null, calcium: null, sodium: null, albumin: null };

// Clears stored text and spies alike, so a test does not depend on which one ran before it.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('plan storage', () => {
  it('answers the defaults when nothing is stored', async () => {
    // saved tells a default apart from a stored choice that happens to equal it.
    expect(await loadDietPrefs(U)).toEqual({ prefs: { diet: 'veg', cuisine: 'south' }, saved: false });
    expect(await loadSwaps(U, '2025-03-05')).toEqual({});
    expect(await loadCachedPlanInputs(U)).toBeNull();
    expect(await loadAiPlan(U, '2025-03-05', { diet: 'veg', cuisine: 'south' })).toBeNull();
    expect(await loadPlanMode(U)).toBe('curated');
  });

  // saved reports whether the stored text could be parsed, not whether its fields were valid. Both
  // null and [1,2] parse, so they count as saved although the two fields fall back to the
  // defaults; "not json" does not parse and counts as not saved.
  it.each([
    ['{"diet":"egg"}', { diet: 'egg', cuisine: 'south' }, true],
    ['null', { diet: 'veg', cuisine: 'south' }, true],
    ['not json', { diet: 'veg', cuisine: 'south' }, false],
    ['', { diet: 'veg', cuisine: 'south' }, false],
    // A value that is not allowed falls back field by field.
    ['{"diet":"vegan","cuisine":"north"}', { diet: 'veg', cuisine: 'north' }, true],
    ['{"diet":"nonveg","cuisine":7}', { diet: 'nonveg', cuisine: 'south' }, true],
    ['[1,2]', { diet: 'veg', cuisine: 'south' }, true],
  ])('reads stored preferences %s', async (text, prefs, saved) => {
    await AsyncStorage.setItem(`ovl_diet_prefs_v1:${U}`, text);
    expect(await loadDietPrefs(U)).toEqual({ prefs, saved });
  });

  it('saves preferences as JSON under the user key, fields in order', async () => {
    await saveDietPrefs(U, { diet: 'nonveg', cuisine: 'both' });
    // Compares the exact text, so renaming or reordering the fields fails here.
    expect(await AsyncStorage.getItem(`ovl_diet_prefs_v1:${U}`)).toBe('{"diet":"nonveg","cuisine":"both"}');
    expect(await loadDietPrefs('user-2')).toEqual({ prefs: { diet: 'veg', cuisine: 'south' }, saved: false });
  });

  it('keeps swaps for their own day only', async () => {
    // There is one swaps record per user with its date inside. A record of 4 March read for 5
    // March gives no swaps, and the next save replaces it.
    await saveSwaps(U, '2025-03-04', { 'lunch:staple': 2 });
    expect(await loadSwaps(U, '2025-03-05')).toEqual({});
    let swaps = {};
    // Three saves in a row, each overwriting the one before; the count 3 of the last is what
    // stays.
    for (let i = 0; i < 3; i++) {
      swaps = { ...swaps, 'dinner:side': i + 1 };
      await saveSwaps(U, '2025-03-05', swaps);
    }
    expect(await AsyncStorage.getItem(`ovl_plan_swaps_v1:${U}`)).toBe(
      '{"date":"2025-03-05","swaps":{"dinner:side":3}}',
    );
    expect(await loadSwaps(U, '2025-03-05')).toEqual({ 'dinner:side': 3 });
    // Entries are checked one by one: the text "x" and the count 0 are dropped, while 2 is kept.
    await AsyncStorage.setItem(`ovl_plan_swaps_v1:${U}`, '{"date":"2025-03-05","swaps":{"a:b":"x","c:d":0,"e:f":2}}');
    expect(await loadSwaps(U, '2025-03-05')).toEqual({ 'e:f': 2 });
    await AsyncStorage.setItem(`ovl_plan_swaps_v1:${U}`, '{"date":"2025-03-05"}');
    expect(await loadSwaps(U, '2025-03-05')).toEqual({});
  });

  it('caches plan inputs and reads damaged labs as missing', async () => {
    const labs = { ...EMPTY_LABS, potassium: { value: 5.8, date: '2025-03-01' } };
    await cachePlanInputs(U, { labs, targets: null, egfr: 8 });
    expect(await loadCachedPlanInputs(U)).toEqual({ labs, targets: null, egfr: 8 });
    // Damage inside valid JSON costs just the damaged part: potassium and egfr become null and the
    // record is still returned. Text that does not parse, as below, gives null for the whole
    // record.
    await AsyncStorage.setItem(`ovl_plan_inputs_v1:${U}`, '{"labs":{"potassium":{"value":"high"}},"egfr":"x"}');
    expect(await loadCachedPlanInputs(U)).toEqual({ labs: EMPTY_LABS, targets: null, egfr: null });
    await AsyncStorage.setItem(`ovl_plan_inputs_v1:${U}`, '{oops');
    expect(await loadCachedPlanInputs(U)).toBeNull();
  });

  it('returns an AI plan only for its day, diet and cuisine', async () => {
    const reply = {
      meals: {
        lunch: [
          { id: 'idli', g: 150 },
          { id: 'curd', g: NaN },
        ],
      },
    };
    // JSON has no NaN and stores it as null, so the curd pick comes back with its id and g as
    // null.
    await saveAiPlan(U, '2025-03-05', { diet: 'veg', cuisine: 'south' }, reply);
    expect(await loadAiPlan(U, '2025-03-05', { diet: 'veg', cuisine: 'south' })).toEqual({
      meals: {
        lunch: [
          { id: 'idli', g: 150 },
          { id: 'curd', g: null },
        ],
      },
    });
    // One thing differs from the saved plan in each of these two loads, first the cuisine and then
    // the date.
    expect(await loadAiPlan(U, '2025-03-05', { diet: 'veg', cuisine: 'both' })).toBeNull();
    expect(await loadAiPlan(U, '2025-03-06', { diet: 'veg', cuisine: 'south' })).toBeNull();
  });

  // One bad part rejects the whole plan. Grams may be null, as above, but not the text "100".
  it.each([
    ['no meals', { meals: 3 }],
    ['a meal not of the plan', { meals: { brunch: [] } }],
    ['a pick without an id', { meals: { lunch: [{ g: 100 }] } }],
    ['grams as text', { meals: { lunch: [{ id: 'idli', g: '100' }] } }],
  ])('reads a stored AI plan with %s as none', async (_what, reply) => {
    // Date and preferences match the load below, so the reply alone can cause the null.
    const record = { date: '2025-03-05', prefs: { diet: 'veg', cuisine: 'south' }, reply };
    await AsyncStorage.setItem(`ovl_ai_plan_v1:${U}`, JSON.stringify(record));
    expect(await loadAiPlan(U, '2025-03-05', { diet: 'veg', cuisine: 'south' })).toBeNull();
  });

  // Only the exact text "ai" selects that mode; "AI" and unknown values fall back to curated.
  it.each([
    ['ai', 'ai'],
    ['AI', 'curated'],
    ['curated', 'curated'],
    ['other', 'curated'],
  ])('reads the stored mode %s as %s', async (stored, mode) => {
    await AsyncStorage.setItem(`ovl_plan_mode_v1:${U}`, stored);
    expect(await loadPlanMode(U)).toBe(mode);
  });

  it('writes the mode as plain text', async () => {
    await savePlanMode(U, 'ai');
    expect(await AsyncStorage.getItem(`ovl_plan_mode_v1:${U}`)).toBe('ai');
  });

  it("keeps the last read of the day in the record layer's cache, for that day only", async () => {
    // The day's read goes through the record layer's cache, so that layer's user is set before
    // anything is cached.
    setCacheUser(U);
    const row = { id: 'r1', meal_type: 'lunch', food_name: 'Rice' };
    await cachePlanDay(U, { date: '2025-03-05', logs: [row as never], idwgOver: true });
    expect(await loadCachedPlanDay(U, '2025-03-05')).toEqual({ date: '2025-03-05', logs: [row], idwgOver: true });
    expect(await loadCachedPlanDay(U, '2025-03-06')).toBeNull();
  });

  it('swallows storage errors and answers the defaults', async () => {
    // With reads and writes both rejecting, the saves must still resolve and the loads must give
    // the answers of an empty store. Callers can therefore await them without a catch.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk'));
    await expect(saveDietPrefs(U, { diet: 'egg', cuisine: 'north' })).resolves.toBeUndefined();
    await expect(saveSwaps(U, '2025-03-05', { 'a:b': 1 })).resolves.toBeUndefined();
    expect(await loadDietPrefs(U)).toEqual({ prefs: { diet: 'veg', cuisine: 'south' }, saved: false });
    expect(await loadSwaps(U, '2025-03-05')).toEqual({});
    expect(await loadPlanMode(U)).toBe('curated');
  });
});
