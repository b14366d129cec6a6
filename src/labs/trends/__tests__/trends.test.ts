/*
 * Checks the trend chart's arithmetic and its point building, with no component rendered. The
 * status cases take real bounds from the lab field table through rangeOf and chartBoundsFor, then
 * pass them to chartStatus and valueDomain. The series cases compute a cutoff from a fixed date
 * and feed it with a small report list to buildSeries. Doctor targets are state shared between
 * tests, so they are emptied after each one.
 */
import { LAB_BY_KEY } from '@/clinical/labFields';
import { chartBoundsFor, rangeOf, setDoctorTargets } from '@/clinical/labStatus';
import { chartStatus, labelPosition, plotBox, tickLabel, timeTicks, valueDomain } from '../chartGeometry';
import { buildAllSeries, buildSeries, periodCutoff } from '../trendSeries';

// rangeOf reads the targets without being handed them, so a potassium target left set would change
// the bounds seen by later tests.
afterEach(() => setDoctorTargets([]));

/**
 * The bounds are null for a value with no band to draw, as for creatinine below, hence the
 * non-null assertions in callers that expect a band.
 */
const boundsOf = (key: string) => {
  const { range, source } = rangeOf(LAB_BY_KEY[key]);
  return { bounds: chartBoundsFor(range), source };
};

describe('status of the latest value', () => {
  test.each([
    ['potassium', 5.7, 'borderline'],
    ['potassium', 5.8, 'borderline'],
    ['potassium', 5.9, 'high'],
    ['potassium', 5.5, 'in'],
    ['potassium', 3.3, 'borderline'],
    ['potassium', 3.1, 'low'],
    ['uric_acid', 7.9, 'borderline'],
    ['uric_acid', 8.2, 'high'],
    ['uric_acid', 6.0, 'in'],
  ])('%s %d is %s', (key, value, status) => {
    // For uric_acid the band is 0 to 7, so the borderline edge is 7 + 0.15 × 7 = 8.05: 7.9 is
    // borderline and 8.2 is high.
    const { bounds } = boundsOf(key);
    expect(chartStatus(value, bounds!, bounds!.upperOnly)).toBe(status);
  });

  test('an up-to range reaches down to 0', () => {
    const { bounds } = boundsOf('uric_acid');
    expect(bounds).toEqual({ min: 0, max: 7, upperOnly: true });
    // The target's 0 joins the values, so the span is 7.9 and the margin 1.422, which puts the
    // lower end at −1.422.
    const [lo] = valueDomain([6, 7.9], bounds!);
    expect(lo).toBeLessThan(0);
  });

  test('a doctor’s potassium target is the band; creatinine has none', () => {
    setDoctorTargets([{ test_key: 'potassium', min_value: 3.5, max_value: 5 }]);
    expect(boundsOf('potassium')).toEqual({ bounds: { min: 3.5, max: 5, upperOnly: false }, source: 'doctor' });
    // The band is 1.5 wide, so borderline reaches up to 5 + 0.225 = 5.225.
    expect(chartStatus(5.2, { min: 3.5, max: 5 })).toBe('borderline');
    expect(boundsOf('creatinine').bounds).toBeNull();
    expect(chartStatus(8, undefined)).toBeNull();
  });

  test('two equal readings without a target: the axis runs from the value − 1 to + 1', () => {
    expect(valueDomain([4.2, 4.2])).toEqual([3.2, 5.2]);
    // The span runs from 3.5 (target) to 6 (value), so the margin is 2.5 × 0.18 = 0.45. Rounding
    // to three decimals keeps floating-point noise out of the comparison.
    const [lo, hi] = valueDomain([4, 6], { min: 3.5, max: 5.5 });
    expect([lo, hi].map((v) => Math.round(v * 1000) / 1000)).toEqual([3.05, 6.45]);
  });
});

describe('ticks and the selection label', () => {
  test.each([
    [5, [0, 1, 2, 3, 4]],
    [6, [0, 1, 3, 4, 5]],
    [7, [0, 2, 3, 5, 6]],
    [2, [0, 1]],
  ])('%i points tick at %j', (n, ticks) => {
    // With 6 points the raw positions are 0, 1.25, 2.5, 3.75 and 5; the half rounds up, giving 0,
    // 1, 3, 4, 5.
    expect(timeTicks(n)).toEqual(ticks);
  });

  test('a tick label is the nearest whole index’s MM/YY, empty past the end', () => {
    expect(tickLabel(1.4, ['01/25', '02/25'])).toBe('02/25');
    expect(tickLabel(3, ['01/25'])).toBe('');
  });

  test('the label is kept inside the plot and below its top', () => {
    const box = plotBox(300);
    const text = '5 Mar 2025 — 5.2 mEq/L';
    // 22 characters at 5.6 make 123.2, and the plot runs from 18 to 282.
    const width = text.length * 5.6;
    expect(labelPosition(text, 150, 100, box)).toEqual({ x: 150 - width / 2, y: 88 });
    expect(labelPosition(text, box.right, 100, box).x).toBeCloseTo(box.right - width);
    expect(labelPosition(text, box.left, 100, box).x).toBe(box.left);
    expect(labelPosition(text, 150, box.top + 3, box).y).toBe(box.top + 12);
  });
});

describe('periods and series', () => {
  test.each([
    ['3m', new Date(2025, 4, 31, 15, 30), new Date(2025, 2, 3)],
    ['3m', new Date(2024, 4, 31, 9, 0), new Date(2024, 2, 2)],
    ['6m', new Date(2025, 7, 31, 23, 59), new Date(2025, 2, 3)],
    ['1y', new Date(2024, 1, 29, 12, 0), new Date(2023, 2, 1)],
  ] as const)('%s on %s starts at %s, local midnight', (period, now, start) => {
    // Months count from 0 here, so (2025, 4, 31) is 31 May; three months back is 31 February,
    // which carries over to 3 March.
    expect(periodCutoff(period, now)).toEqual(start);
  });

  test('"all" has no start', () => {
    expect(periodCutoff('all', new Date(2025, 4, 31))).toBeNull();
  });

  // Newest first on purpose of the sort, with a number held as text, a null and absent keys among
  // the values.
  const reports = [
    { id: '4', report_date: '2025-05-20', potassium: 5.6, phosphorus: null, egfr: 12 },
    { id: '3', report_date: '2025-03-03', potassium: '4.9', phosphorus: 5 },
    { id: '2', report_date: '2025-03-02', potassium: 4.5, phosphorus: 6 },
    { id: '1', report_date: '2024-12-01', potassium: 5.1 },
  ];

  test('3M on 31 May 2025 includes a report of 3 March; points are oldest first with their labels', () => {
    // The cutoff is 3 March 2025: the report of that very day stays and the one of 2 March drops
    // out.
    const cutoff = periodCutoff('3m', new Date(2025, 4, 31, 10));
    expect(buildSeries(reports, 'potassium', cutoff)).toEqual({
      data: [
        { x: 0, y: 4.9 },
        { x: 1, y: 5.6 },
      ],
      dateLabels: ['03/25', '05/25'],
      fullDates: ['3 Mar 2025', '20 May 2025'],
    });
    // The null of 20 May gives no point, and x counts the points kept, not the reports.
    expect(buildSeries(reports, 'phosphorus', cutoff).data).toEqual([{ x: 0, y: 5 }]);
  });

  test('"All" takes every report; buildAllSeries agrees with buildSeries', () => {
    const all = buildAllSeries(reports, ['potassium', 'phosphorus'], null);
    expect(all.potassium.data.map((p) => p.y)).toEqual([5.1, 4.5, 4.9, 5.6]);
    expect(all.phosphorus).toEqual(buildSeries(reports, 'phosphorus', null));
  });
});
