/*
 * Checks how weight gain between dialysis sessions is worked out: a session's pre weight minus the
 * post weight of the next older one. The first table reads back gain, day gap, limit and flag for
 * one pair of sessions; the tests after it cover pairs that give no entry, longer lists and a
 * missing dry weight. A last table checks how the two limit fractions are taken from a stored row.
 */
import { idwgEntries, idwgFractionsOf } from '../weightGain';

/**
 * With a dry weight of 60 these give limits of 2.4 kg and 2.7 kg. The cases expect the first for
 * gaps of 1 and 2 days, the second for 3 and 7.
 */
const DEFAULTS = { pctShort: 0.04, pctLong: 0.045 };
const s = (session_date: string, pre_weight: number | null, post_weight: number | null) => ({
  session_date,
  pre_weight,
  post_weight,
});

describe('idwgEntries (sessions newest first, dry weight 60)', () => {
  test.each([
    [
      '2.5 kg over 2 days is over (limit 2.4)',
      [s('2025-03-12', 62.5, 60.2), s('2025-03-10', 61, 60)],
      { kg: 2.5, daysGap: 2, over: true, limit: 2.4 },
    ],
    [
      '2.5 kg over 3 days is not (limit 2.7)',
      [s('2025-03-13', 62.5, 60.2), s('2025-03-10', 61, 60)],
      { kg: 2.5, daysGap: 3, over: false, limit: 2.7 },
    ],
    [
      'a gain equal to its limit is not over',
      [s('2025-03-13', 62.7, 60), s('2025-03-10', 61, 60)],
      { kg: 2.7, daysGap: 3, over: false, limit: 2.7 },
    ],
    [
      'same date counts as 1 day',
      [s('2025-03-10', 61, 60), s('2025-03-10', 62, 60)],
      { kg: 1, daysGap: 1, over: false, limit: 2.4 },
    ],
    [
      '7 days still counts',
      [s('2025-03-17', 63, 60), s('2025-03-10', 61, 60)],
      { kg: 3, daysGap: 7, over: true, limit: 2.7 },
    ],
    [
      'a loss is negative, never over',
      [s('2025-03-12', 59.5, 59), s('2025-03-10', 61, 60)],
      { kg: -0.5, daysGap: 2, over: false, limit: 2.4 },
    ],
  ])('%s', (_label, sessions, e) => {
    const [entry] = idwgEntries(sessions, 60, DEFAULTS);
    expect(entry.date).toBe(sessions[0].session_date);
    // Subtraction leaves rounding noise: 62.7 - 60 comes out slightly above 2.7, so the numbers
    // are compared to 10 decimals and the flag must tolerate the same noise.
    expect(entry.kg).toBeCloseTo(e.kg, 10);
    expect(entry.limitKg).toBeCloseTo(e.limit, 10);
    expect({ daysGap: entry.daysGap, over: entry.over }).toEqual({ daysGap: e.daysGap, over: e.over });
  });

  test.each([
    ['sessions 8 days apart', [s('2025-03-18', 63, 60), s('2025-03-10', 61, 60)]],
    ['later session without a pre weight', [s('2025-03-12', null, 60), s('2025-03-10', 61, 60)]],
    ['earlier session without a post weight', [s('2025-03-12', 62, 60), s('2025-03-10', 61, null)]],
    ['a single session', [s('2025-03-12', 62, 60)]],
  ])('no entry: %s', (_label, sessions) => {
    expect(idwgEntries(sessions, 60, DEFAULTS)).toEqual([]);
  });

  test('only neighbours are paired, newest first; eight sessions give at most seven entries', () => {
    const sessions = [
      s('2025-03-14', 62, 60),
      s('2025-03-12', null, 60), // no entry of its own; the pair never reaches past 03-10 for a weight
      s('2025-03-10', 61.5, 60),
      s('2025-03-07', 62, 59.8),
    ];
    // 03-14 gains 62 - 60 = 2 and 03-10 gains 61.5 - 59.8 = 1.7.
    const entries = idwgEntries(sessions, 60, DEFAULTS);
    expect(entries.map((e) => e.date)).toEqual(['2025-03-14', '2025-03-10']);
    const eight = Array.from({ length: 8 }, (_, i) => s(`2025-03-${String(20 - 2 * i).padStart(2, '0')}`, 62, 60));
    expect(idwgEntries(eight, 60, DEFAULTS)).toHaveLength(7);
  });

  test('without a dry weight above 0 there is no limit and nothing is over', () => {
    const sessions = [s('2025-03-12', 65, 60), s('2025-03-10', 61, 60)];
    // A dry weight of 0 must act like a missing one; a limit of 0 kg would flag every gain.
    for (const dry of [null, 0]) {
      expect(idwgEntries(sessions, dry, DEFAULTS)).toEqual([
        { date: '2025-03-12', kg: 5, daysGap: 2, limitKg: null, over: false },
      ]);
    }
  });
});

test.each([
  [null, DEFAULTS],
  [
    { idwg_pct_short: 0.03, idwg_pct_long: null, set_by: 'default' },
    { pctShort: 0.03, pctLong: 0.045 },
  ],
  [
    { idwg_pct_short: null, idwg_pct_long: '0.05' },
    { pctShort: 0.04, pctLong: 0.05 },
  ],
])('fractions in force for %p', (row, fractions) => {
  expect(idwgFractionsOf(row)).toEqual(fractions);
});
