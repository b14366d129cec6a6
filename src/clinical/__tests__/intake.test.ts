/*
 * Checks the helpers that pick serum values out of lab reports and add up diary rows, on literal
 * rows with no backend. Serum values are chosen field by field, so one result can mix several
 * reports. The intake tests share four diary rows, and both ways of summing them must reach the
 * same 430 ml of fluid.
 */
import { fluidBreakdown, sumTotals } from '../intake';
import { latestPlanLabs, latestSerumOf, serumTrendCutoff, trendPointsOf } from '../serum';

describe('latest serum values', () => {
  test('each value comes from the newest report that has it', () => {
    // Potassium comes from May, phosphorus and eGFR from April because May has null there, and
    // calcium only from March.
    const rows = [
      { report_date: '2025-05-01', potassium: 5.2, phosphorus: null, calcium: null, egfr: null },
      { report_date: '2025-04-01', potassium: 4.1, phosphorus: 6.1, calcium: null, egfr: 8 },
      { report_date: '2025-03-01', potassium: 3.9, phosphorus: 4, calcium: 9.1, egfr: 9 },
    ];
    expect(latestSerumOf(rows)).toEqual({ serumK: 5.2, serumP: 6.1, serumCa: 9.1, egfr: 8 });
    expect(latestSerumOf([])).toEqual({ serumK: null, serumP: null, serumCa: null, egfr: null });
  });

  test('plan labs carry the date of the report each value came from', () => {
    // A field absent from a row, like albumin in May, is passed over as a null is. Phosphorus and
    // calcium appear in neither report and give null instead of an entry without a value.
    const rows = [
      { report_date: '2025-05-01', potassium: 5.2, sodium: null },
      { report_date: '2025-04-01', potassium: 4.1, sodium: 136, albumin: 3.8 },
    ];
    expect(latestPlanLabs(rows)).toEqual({
      potassium: { value: 5.2, date: '2025-05-01' },
      phosphorus: null,
      calcium: null,
      sodium: { value: 136, date: '2025-04-01' },
      albumin: { value: 3.8, date: '2025-04-01' },
    });
  });
});

describe('serum trend', () => {
  // Months in `new Date` count from 0, so the first case is 15 June 2025.
  test.each([
    [new Date(2025, 5, 15, 12), 12, '2024-06-15'],
    [new Date(2025, 2, 31, 12), 1, '2025-03-03'], // 31 February rolls into March
    [new Date(2025, 0, 10, 12), 3, '2024-10-10'],
  ])('cut-off of %p minus %i months is %s', (now, months, cutoff) => {
    expect(serumTrendCutoff(now, months)).toBe(cutoff);
  });

  test('rows without any of the three values are dropped', () => {
    // Haemoglobin alone does not keep a row. In the kept row the undefined calcium comes out as
    // null.
    const rows = [
      { report_date: '2025-01-01', potassium: null, phosphorus: null, calcium: null, hb: 10 },
      { report_date: '2025-02-01', potassium: null, phosphorus: 5, calcium: undefined },
    ];
    expect(trendPointsOf(rows)).toEqual([{ date: '2025-02-01', potassium: null, phosphorus: 5, calcium: null }]);
  });
});

describe('intake sums', () => {
  const food = { meal_type: 'lunch', k_mg: 250.5, p_mg: 120, na_mg: 300, protein_g: 6.2, notes: { fluid_ml: 80 } };
  const water = { meal_type: 'fluid', k_mg: null, p_mg: null, na_mg: null, protein_g: null, notes: { fluid_ml: 200 } };
  const tea = {
    meal_type: 'snack',
    k_mg: 40,
    p_mg: 10,
    na_mg: 5,
    protein_g: 0.5,
    notes: { fluid_ml: 150, is_beverage: true },
  };
  const dry = { meal_type: 'dinner', k_mg: 100, p_mg: null, na_mg: 50, protein_g: null, notes: { fluid_ml: null } };

  test('sums are unrounded; a null counts as 0; only numeric fluid counts', () => {
    expect(sumTotals([])).toEqual({ k_mg: 0, p_mg: 0, na_mg: 0, protein_g: 0, fluid_ml: 0 });
    expect(sumTotals([water])).toEqual({ k_mg: 0, p_mg: 0, na_mg: 0, protein_g: 0, fluid_ml: 200 });
    // Potassium is 250.5 + 0 + 40 + 100 = 390.5 and fluid is 80 + 200 + 150 = 430; the null fluid
    // of `dry` adds nothing.
    expect(sumTotals([food, water, tea, dry])).toEqual({
      k_mg: 390.5,
      p_mg: 130,
      na_mg: 355,
      protein_g: 6.7,
      fluid_ml: 430,
    });
  });

  test('water rows and beverages count as water, other fluid as food; null fluid counts nowhere', () => {
    // Water is the 200 ml row plus the 150 ml tea marked as a beverage; the 80 ml in the lunch is
    // food. The extra row shows that null notes are accepted.
    expect(fluidBreakdown([food, water, tea, dry, { meal_type: 'lunch', notes: null }])).toEqual({
      foodMl: 80,
      waterMl: 350,
      totalMl: 430,
    });
  });
});
