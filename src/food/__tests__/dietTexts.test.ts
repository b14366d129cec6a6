/*
 * Checks the bilingual texts shown beside the food log: day warnings, meal-time advice, fluid
 * warnings, food names and meal labels. The message functions return an object with en and ta, or
 * null when there is nothing to say. contextMessage also depends on the clock, so its tests set
 * the time first.
 */
import { contextMessage, dayGuardMessage, fluidMessage, foodNameFor, mealLabel, T } from '../dietTexts';

const NOTE = "The total allowance is meant to be spread across the days — don't use it all in one day.";

describe('T', () => {
  it('holds both languages for every key, Tamil in Tamil script', () => {
    for (const [key, text] of Object.entries(T)) {
      // The key is put on both sides so that a failure names the text at fault.
      expect([key, text.en.trim().length > 0]).toEqual([key, true]);
      expect([key, /[\u0B80-\u0BFF]/.test(text.ta)]).toEqual([key, true]);
    }
  });
});

describe('dayGuardMessage', () => {
  // A flag left out counts as not set. Names keep the order potassium, phosphorus, sodium, with
  // "and" only before the last.
  it.each([
    [{ k: true, p: false, na: true }, 'Potassium and Sodium'],
    [{ p: true }, 'Phosphorus'],
    [{ k: true, p: true, na: true }, 'Potassium, Phosphorus and Sodium'],
  ])('%j names %s', (flags, list) => {
    const m = dayGuardMessage(flags, 'ta')!;
    expect(m.en).toBe(`Today's ${list} has passed the safe daily amount. ${NOTE}`);
    expect(m.ta).toContain(T.dayOverNote.ta);
  });

  it('joins the Tamil labels with the Tamil word for and', () => {
    expect(dayGuardMessage({ k: true, p: true, na: true })!.ta).toContain('பொட்டாசியம், பாஸ்பரஸ் மற்றும் சோடியம்');
  });

  it('is null with no flag set', () => expect(dayGuardMessage({ k: false, p: false, na: false })).toBeNull());
});

describe('contextMessage', () => {
  // Without this the fixed clock would carry over into the suites that follow.
  afterEach(() => jest.useRealTimers());
  const at = (h: number, m: number) => {
    jest.useFakeTimers();
    // These are local date parts, so the hour is the same in whatever time zone the tests run.
    jest.setSystemTime(new Date(2026, 0, 5, h, m));
  };

  // The larger fraction picks the nutrient, and potassium wins a tie, as with 0.8 and 0.8. From
  // 0.9 the strong wording applies, from 0.7 the milder one, and below that the praise: 0.5 and
  // 0.95 give the strong phosphorus message.
  it.each([
    [0.9, 0, "You're close to your potassium limit today — be very careful at dinner."],
    [0.7, 0.1, "You've had a lot of potassium today — be careful at dinner."],
    [0.69, 0.69, "Good going! You're within your limits so far. 👍"],
    [0.5, 0.95, "You're close to your phosphorus limit today — be very careful at dinner."],
    [0.8, 0.8, "You've had a lot of potassium today — be careful at dinner."],
  ])('k %s, p %s before 15:00', (k, p, en) => {
    // The last minute before the wording turns from dinner to the rest of the day.
    at(14, 59);
    const m = contextMessage(k, p, true)!;
    expect(m.en).toBe(en);
    expect(m.ta.length).toBeGreaterThan(0);
  });

  it('speaks of the rest of the day from 15:00', () => {
    at(15, 0);
    expect(contextMessage(0.95, 0, true)!.en).toBe(
      "You're close to your potassium limit today — be very careful for the rest of the day.",
    );
  });

  it('is null without logs, whatever the fractions', () => expect(contextMessage(1.5, 2, false)).toBeNull());

  it('ends the Tamil praise with the thumbs-up too', () => {
    expect(contextMessage(0, 0, true)!.ta.endsWith('👍')).toBe(true);
  });
});

describe('fluidMessage', () => {
  // Reaching the limit exactly already counts as passing it. The flag changes only how the
  // sentence ends.
  it.each([
    [1, true, "You've passed your fluid limit — avoid any more fluid until your next dialysis."],
    [1.2, false, "You've passed your fluid limit — avoid any more fluid for the rest of the day."],
    [0.9, false, "You're close to your fluid limit — go easy on fluids for the rest of the day."],
  ])('%s (since dialysis %s)', (frac, since, en) => expect(fluidMessage(frac, since)!.en).toBe(en));

  it('is null below 0.9', () => expect(fluidMessage(0.89, true)).toBeNull());
});

describe('foodNameFor and mealLabel', () => {
  const idli = 'Idli (steamed, fermented rice + urad batter)';
  // Without a Tamil name the English one moves up to the first line, so it is not shown twice.
  // With no name at all primary is still a string.
  it.each([
    [idli, 'இட்லி', 'ta', { primary: 'இட்லி', secondary: idli }],
    [idli, 'இட்லி', 'en', { primary: idli, secondary: null }],
    [idli, null, 'ta', { primary: idli, secondary: null }],
    [idli, '', 'ta', { primary: idli, secondary: null }],
    [null, null, 'en', { primary: '', secondary: null }],
  ] as const)('%s / %s in %s', (name, ta, lang, out) => expect(foodNameFor(name, ta, lang)).toEqual(out));

  it('labels the meals', () => {
    expect(mealLabel('fluid').en).toBe('Water & Fluid');
    // toBe asks for the very object held in T, not an equal copy.
    expect(mealLabel('snack')).toBe(T.snack);
  });
});
