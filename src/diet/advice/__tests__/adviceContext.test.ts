/*
 * Pins the exact wording and rounding of the text the advice model receives, first line by line
 * through trendLine and quickFoodLine, then as a whole through buildContextText. The input helper
 * gives a patient with no results and no session, and each test overrides just what it is about.
 * Where time matters, now is passed in, so the result doesn't depend on the day the tests run. A
 * change of wording in the context has to be made here too.
 */
import type { SerumTrendPoint } from '@/clinical/serum';
import { getFoodById, type FoodRecord } from '@/food';
import { buildContextText, quickFoodLine, trendLine, type AdviceInputs } from '../adviceContext';

const idli = getFoodById('idli') as FoodRecord;
/**
 * Calcium stays null, since the trend line reports potassium and phosphorus alone.
 */
const point = (date: string, potassium: number | null, phosphorus: number | null = null): SerumTrendPoint => ({
  date,
  potassium,
  phosphorus,
  calcium: null,
});
const ZERO = { k_mg: 0, p_mg: 0, na_mg: 0, protein_g: 0, fluid_ml: 0 };
/**
 * The limits are for one day; buildContextText multiplies them by the days of the window.
 */
const LIMITS = { k_mg: 2000, p_mg: 800, na_mg: 2000, source: 'default' as const };

function input(over: Partial<AdviceInputs> = {}): AdviceInputs {
  return {
    serum: { serumK: null, serumP: null, serumCa: null },
    trend: [],
    last: null,
    dialysisDays: null,
    dialysisTime: null,
    totals: ZERO,
    limits: LIMITS,
    quickFoods: [idli],
    ...over,
  };
}

describe('the trend line', () => {
  // The row without potassium is left out of its mean, (4.8 + 5.4) / 2 = 5.1, but still counts
  // among the 3 reports. Phosphorus rises by 0.2, which is not more than the margin, so it reads
  // as stable.
  it('rising potassium with the mean of the rows that have it', () => {
    expect(
      trendLine([point('2026-03-01', 4.8, 4), point('2026-06-01', null, 4.1), point('2026-09-01', 5.4, 4.2)]),
    ).toBe(
      'Lab trend over the last 12 months (3 reports, 2026-03-01 to 2026-09-01): potassium 4.8 -> 5.4 mEq/L (avg 5.1, rising); ' +
        'phosphorus 4 -> 4.2 mg/dL (avg 4.1, stable). Use this direction of travel: if a marker is rising or persistently high, ' +
        'be more cautious even when the latest single value looks acceptable.',
    );
  });

  // The margin from both sides: a change of 0.2 is still stable, 0.3 is a direction. With a
  // missing end there is no direction, yet the mean uses the value that exists.
  it.each([
    [5.0, 5.2, 'stable'],
    [5.0, 5.3, 'rising'],
    [5.3, 5.0, 'falling'],
    [null, 5.0, 'unknown'],
  ])('%s then %s is %s', (a, b, dir) => {
    expect(trendLine([point('2026-01-01', a), point('2026-02-01', b)])).toContain(
      `(avg ${a == null ? '5.0' : ((a + b) / 2).toFixed(1)}, ${dir})`,
    );
  });

  it('one row is not enough', () => {
    expect(trendLine([point('2026-01-01', 5)])).toBe(
      'Lab trend: not enough history yet (fewer than 2 reports in the last 12 months).',
    );
  });
});

describe('the context', () => {
  // An empty patient stands for one with no results at all.
  it('without labs the idli line reads as a caution, estimated', () => {
    expect(quickFoodLine(idli, {})).toBe(
      '- Idli (steamed, fermented rice + urad batter) (இட்லி), 100 g: K 132.2 mg, P 59.2 mg -> CAUTION (estimated).',
    );
  });

  it('no session at all: today against one day of limits', () => {
    // The whole list is compared, so an added, lost or moved line fails. Rounding is covered too:
    // 700.4 shows as 700, 900.6 as 901, and 2000 - 700.4 = 1299.6 leaves 1300.
    const lines = buildContextText(input({ totals: { ...ZERO, k_mg: 700.4, p_mg: 200, na_mg: 900.6 } })).split('\n');
    expect(lines).toEqual([
      'Latest serum potassium: not available (assume caution).',
      'Latest serum phosphorus: not available (assume caution).',
      'Lab trend: not enough history yet (fewer than 2 reports in the last 12 months).',
      'Today so far (no dialysis session logged yet): potassium 700/2000 mg, phosphorus 200/800 mg, sodium 901 mg. Remaining potassium budget: 1300 mg.',
      'Food safety levels for THIS patient (per one serving):',
      '- Idli (steamed, fermented rice + urad batter) (இட்லி), 100 g: K 132.2 mg, P 59.2 mg -> CAUTION (estimated).',
      'Thresholds: SAFE = within limits; CAUTION = eat a small amount; AVOID = skip or only a tiny taste.',
    ]);
  });

  it('a 2.5-day window: budgets times 2.5, how long ago the session ended and the window length apart', () => {
    // Friday 1 January 2027, a session ending 07:00; the next on Sunday at 19:00.
    const now = new Date(2027, 0, 2, 7, 0);
    // From Friday 07:00 to now is 1.0 days, and to Sunday 19:00 it is 2.5. The budgets become 2000
    // × 2.5 = 5000 and 800 × 2.5 = 2000. Potassium eaten, 5201, is past its budget, so the
    // remainder stops at 0 instead of going negative.
    const text = buildContextText(
      input({
        serum: { serumK: 5.2, serumP: 4.6, serumCa: 9.1 },
        last: { date: '2027-01-01', endTime: '07:00' },
        dialysisDays: 'Sun',
        dialysisTime: '19:00',
        totals: { ...ZERO, k_mg: 5200.7 },
      }),
      now,
    );
    expect(text).toContain('Latest serum calcium: 9.1 mg/dL (dialysis target 8.4–10.2).');
    expect(text).toContain(
      'Since the last dialysis (it ended about 1.0 days ago; this between-dialysis window lasts about 2.5 days, until the next session): ' +
        'potassium 5201/5000 mg, phosphorus 0/2000 mg, sodium 0 mg. Remaining potassium budget for this whole between-dialysis window: 0 mg.',
    );
  });

  // 2000 - 100.4 = 1899.6, which must show as 1900 and not with decimals.
  it('the remaining potassium is whole mg', () => {
    const text = buildContextText(input({ totals: { ...ZERO, k_mg: 100.4 } }));
    expect(text).toContain('Remaining potassium budget: 1900 mg.');
  });
});
