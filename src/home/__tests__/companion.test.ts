/*
 * Pins how a clock time becomes a home-screen message. The time first gives a slot, morning or
 * evening or none, and a day key; the calendar date alone gives an index into a table of 30
 * entries. The pick joins the three, and the last block checks the wording rules that the tables
 * themselves must keep.
 */
import {
  companionDayKey,
  companionIndex,
  companionSlot,
  EVENING_MESSAGES,
  MORNING_MESSAGES,
  pickCompanion,
} from '../companion';

/**
 * Takes a 1-based month, so at(2026, 3, 10, 5) is 10 March at 05:00 local time.
 */
const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min);

// Rows sit on both sides of each edge. The day key turns at 03:00, not midnight, so 02:59 on 10
// March still belongs to the evening of the 9th.
test.each<[string, string | null, string, Date]>([
  ['02:59', 'evening', '2026-03-09', at(2026, 3, 10, 2, 59)],
  ['03:00', null, '2026-03-10', at(2026, 3, 10, 3, 0)],
  ['04:59', null, '2026-03-10', at(2026, 3, 10, 4, 59)],
  ['05:00', 'morning', '2026-03-10', at(2026, 3, 10, 5, 0)],
  ['11:59', 'morning', '2026-03-10', at(2026, 3, 10, 11, 59)],
  ['12:00', null, '2026-03-10', at(2026, 3, 10, 12, 0)],
  ['17:59', null, '2026-03-10', at(2026, 3, 10, 17, 59)],
  ['18:00', 'evening', '2026-03-10', at(2026, 3, 10, 18, 0)],
  ['00:30 on 1 January', 'evening', '2026-12-31', at(2027, 1, 1, 0, 30)],
])('at %s: slot %p, day %s', (_name, slot, key, time) => {
  expect(companionSlot(time)).toBe(slot);
  expect(companionDayKey(time)).toBe(key);
});

// The index is the day of the year modulo 30: 365 % 30 = 5, and 366 % 30 = 6 in a leap year.
test.each<[string, number, Date]>([
  ['1 January', 1, at(2026, 1, 1, 8)],
  ['30 January', 0, at(2026, 1, 30, 8)],
  ['31 December 2026', 5, at(2026, 12, 31, 20)],
  ['31 December 2028 (a leap year)', 6, at(2028, 12, 31, 20)],
])('the index on %s is %i', (_name, index, time) => {
  expect(companionIndex(time)).toBe(index);
});

test('the pick: the entry of the day in the language asked, English for any other code', () => {
  expect(pickCompanion('en', at(2026, 1, 1, 8))).toEqual({
    slot: 'morning',
    text: MORNING_MESSAGES[1].en,
    dayKey: '2026-01-01',
  });
  expect(pickCompanion('ta', at(2026, 1, 30, 19))?.text).toBe(EVENING_MESSAGES[0].ta);
  expect(pickCompanion('fr', at(2026, 1, 30, 19))?.text).toBe(EVENING_MESSAGES[0].en);
  // 14:00 falls in the gap between the slots, 12:00 to 18:00, so there is no message.
  expect(pickCompanion('en', at(2026, 1, 30, 14))).toBeNull();
  // After midnight: the new date's evening text under the previous evening's key.
  expect(pickCompanion('en', at(2026, 1, 31, 1))).toEqual({
    slot: 'evening',
    text: EVENING_MESSAGES[1].en,
    dayKey: '2026-01-30',
  });
});

describe('the two tables', () => {
  test.each([
    ['morning', MORNING_MESSAGES, /^Good morning\b/, 10],
    ['evening', EVENING_MESSAGES, /^Good night\b/, 3],
  ] as const)('%s: 30 entries of 45-77 characters, no figures, both languages', (_name, table, greeting, greetings) => {
    expect(table).toHaveLength(30);
    // Collecting the offending entries, rather than a count, makes a failure print the texts to
    // correct.
    const bad = table.filter(
      (m) =>
        m.en.length < 45 ||
        m.en.length > 77 ||
        /\d/.test(m.en + m.ta) ||
        !/[\u0B80-\u0BFF]/.test(m.ta) ||
        /[{}]/.test(m.en + m.ta),
    );
    expect(bad).toEqual([]);
    expect(table.filter((m) => greeting.test(m.en))).toHaveLength(greetings);
    expect(new Set(table.map((m) => m.en)).size).toBe(30);
  });
});
