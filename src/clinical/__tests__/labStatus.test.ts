/*
 * Pins how a lab value turns into a status, a range text and chart bounds. A field's own range
 * holds until a doctor target changes it: setDoctorTargets stores the targets, and rangeOf,
 * labStatus and rangeText then follow them without being passed them. That shared state is emptied
 * after each test. withDerived stands apart and works on a report row alone.
 */
import { DISPLAY_FIELDS, LAB_BY_KEY, LAB_FIELDS, TREND_FIELDS } from '../labFields';
import { chartBoundsFor, labStatus, rangeOf, rangeText, setDoctorTargets, withDerived } from '../labStatus';
import { clearLabTargets } from '../labTargets';

// Without this, a potassium maximum of 5 set in one test could still hold in a later one that
// expects the built-in 5.5.
afterEach(() => clearLabTargets());

describe('catalogue', () => {
  test('display order puts the derived TSAT right after TIBC; only eGFR is display-only', () => {
    expect(LAB_FIELDS).toHaveLength(26);
    const keys = DISPLAY_FIELDS.map((f) => f.key);
    // slice counts from 0, so this is the fifth to eighth field; a field added ahead of serum_iron
    // shifts the window and fails here.
    expect(keys.slice(4, 8)).toEqual(['serum_iron', 'tibc', 'tsat', 'ferritin']);
    expect(Object.keys(LAB_BY_KEY)).toHaveLength(27);
    expect(TREND_FIELDS.map((f) => f.key)).toEqual(keys.filter((k) => k !== 'egfr'));
    expect(LAB_FIELDS.filter((f) => f.integer).map((f) => f.key)).toEqual(['wbc_count', 'platelet_count']);
  });
});

describe('labStatus against the built-in ranges', () => {
  // Both bounds are inclusive: potassium 5.5 is 'ok' and 5.51 is 'high'. Uric acid has only an
  // upper bound, so even -1 passes. null means no verdict: no range to judge by, an unknown key or
  // no value.
  test.each([
    ['potassium', 5.5, 'ok'],
    ['potassium', 5.51, 'high'],
    ['potassium', 3.5, 'ok'],
    ['potassium', 3.49, 'low'],
    ['uric_acid', -1, 'ok'],
    ['uric_acid', 7, 'ok'],
    ['uric_acid', 7.01, 'high'],
    ['tsat', 19.9, 'low'],
    ['tsat', 50, 'ok'],
    ['hb', 10, 'ok'],
    ['hb', 11.6, 'high'],
    ['creatinine', 9, null],
    ['egfr', 5, null],
    ['not_a_test', 5, null],
    ['potassium', null, null],
  ])('%s %p is %p', (key, value, status) => {
    expect(labStatus(key, value)).toBe(status);
  });
});

describe('doctor targets', () => {
  // A side the target leaves empty is filled from the field's own range: potassium with only a
  // maximum of 5 becomes 3.5 to 5. Creatinine has no range to borrow from, so a maximum alone
  // gives 'upTo', while a minimum alone changes nothing and the source stays 'lab'. eGFR ignores
  // targets.
  test.each([
    ['potassium', null, 5, { kind: 'range', min: 3.5, max: 5 }, 'doctor'],
    ['potassium', 4, null, { kind: 'range', min: 4, max: 5.5 }, 'doctor'],
    ['uric_acid', 1, null, { kind: 'range', min: 1, max: 7 }, 'doctor'],
    ['creatinine', null, 1.2, { kind: 'upTo', max: 1.2 }, 'doctor'],
    ['creatinine', 0.5, null, { kind: 'trend' }, 'lab'],
    ['hb', null, null, { kind: 'range', min: 10, max: 11.5 }, 'doctor'],
    ['egfr', 10, 20, { kind: 'display' }, 'lab'],
    ['haematocrit', 30, 36, { kind: 'range', min: 30, max: 36 }, 'doctor'],
  ])('%s target min %p max %p', (key, min, max, range, source) => {
    setDoctorTargets([{ test_key: key, min_value: min, max_value: max }]);
    expect(rangeOf(LAB_BY_KEY[key])).toEqual({ range, source });
  });

  test('statuses follow the target; numeric texts count as numbers; the row read last wins', () => {
    setDoctorTargets([
      { test_key: 'creatinine', min_value: null, max_value: 1.2 },
      { test_key: 'potassium', min_value: null, max_value: '6' },
      { test_key: 'potassium', min_value: '4', max_value: '5' },
    ]);
    expect(labStatus('creatinine', 1.3)).toBe('high');
    expect(labStatus('creatinine', 1.2)).toBe('ok');
    // Only the last potassium row (4 to 5) explains both results: under the earlier maximum of 6,
    // 3.9 and 5.2 would both be 'ok'.
    expect(labStatus('potassium', 3.9)).toBe('low');
    expect(labStatus('potassium', 5.2)).toBe('high');
  });

  test('without targets a field keeps its own range and source', () => {
    expect(rangeOf(LAB_BY_KEY.potassium)).toEqual({ range: { kind: 'range', min: 3.5, max: 5.5 }, source: 'dialysis' });
    expect(rangeOf(LAB_BY_KEY.sodium).source).toBe('lab');
  });

  test('clearing forgets every target', () => {
    setDoctorTargets([{ test_key: 'potassium', min_value: null, max_value: 5 }]);
    clearLabTargets();
    expect(labStatus('potassium', 5.2)).toBe('ok');
  });
});

describe('rangeText and chart bounds', () => {
  test.each([
    ['tsh', '0.27–4.2'],
    ['cholesterol_total', 'up to 200'],
    ['urea', null],
    ['egfr', null],
    ['wbc_count', '4000–11300'],
    ['hb', '10–11.5'],
  ])('%s gives %p', (key, text) => {
    expect(rangeText(LAB_BY_KEY[key])).toBe(text);
  });

  test('text follows a doctor target', () => {
    setDoctorTargets([{ test_key: 'uric_acid', min_value: 1, max_value: null }]);
    expect(rangeText(LAB_BY_KEY.uric_acid)).toBe('1–7');
  });

  // An upper-only range still gets a min of 0 for the chart; upperOnly tells that 0 apart from a
  // real lower bound.
  test.each([
    [{ kind: 'upTo', max: 7 } as const, { min: 0, max: 7, upperOnly: true }],
    [{ kind: 'range', min: 3.5, max: 5.5 } as const, { min: 3.5, max: 5.5, upperOnly: false }],
    [{ kind: 'trend' } as const, null],
    [{ kind: 'display' } as const, null],
  ])('chartBoundsFor %p', (range, bounds) => {
    expect(chartBoundsFor(range)).toEqual(bounds);
  });
});

describe('withDerived', () => {
  // TSAT is iron / TIBC * 100 to one decimal: 77 / 310 is 24.84, so 24.8. A TIBC of 0 gives null
  // instead of a division by zero.
  test.each([
    [{ serum_iron: 60, tibc: 300 }, 20],
    [{ serum_iron: 77, tibc: 310 }, 24.8],
    [{ serum_iron: 60, tibc: 0 }, null],
    [{ serum_iron: null, tibc: 300 }, null],
    [{ tibc: 300 }, null],
  ])('%p gives tsat %p and keeps the other columns', (row, tsat) => {
    const out = withDerived({ ...row, report_date: '2025-01-02', hb: 10.4 });
    expect(out.tsat).toBe(tsat);
    expect(out).toMatchObject({ report_date: '2025-01-02', hb: 10.4 });
  });
});
