// Lab catalogue, doctor targets and due tests: cases worked out by hand from the rules, boundaries on both sides.
import { runInThisContext } from 'vm';
import { DISPLAY_FIELDS, LAB_BY_KEY, LAB_FIELDS, TREND_FIELDS, type LabRange } from '../labFields';
import { chartBoundsFor, labStatus, rangeOf, rangeText, setDoctorTargets, withDerived } from '../labStatus';
import { clearLabTargets } from '../labTargets';
import { serologyDue, testsDue } from '../testSchedule';

// Doctor targets live in module state, so without this reset one test's targets would rate the
// values of the next.
afterEach(() => clearLabTargets());

describe('catalogue', () => {
  test('stored fields, display order with TSAT after TIBC, trend fields without eGFR', () => {
    expect(LAB_FIELDS.map((f) => f.key)).toEqual([
      'hb',
      'haematocrit',
      'wbc_count',
      'platelet_count',
      'serum_iron',
      'tibc',
      'ferritin',
      'creatinine',
      'urea',
      'uric_acid',
      'egfr',
      'sodium',
      'potassium',
      'chloride',
      'bicarbonate',
      'calcium',
      'phosphorus',
      'pth',
      'sgpt_alt',
      'alkaline_phosphatase',
      'bilirubin_total',
      'protein_total',
      'albumin',
      'blood_glucose_random',
      'cholesterol_total',
      'tsh',
    ]);
    const display = DISPLAY_FIELDS.map((f) => f.key);
    // The 26 stored fields plus the derived TSAT.
    expect(display).toHaveLength(27);
    expect(display.slice(4, 8)).toEqual(['serum_iron', 'tibc', 'tsat', 'ferritin']);
    // The lookup must hold exactly the displayed keys. `display` is copied before sorting because
    // `sort` works in place and the next line still needs the display order.
    expect(Object.keys(LAB_BY_KEY).sort()).toEqual([...display].sort());
    expect(TREND_FIELDS.map((f) => f.key)).toEqual(display.filter((k) => k !== 'egfr'));
  });

  test('marks: dialysis targets, whole numbers, derived TSAT, units with the micro sign and superscript two', () => {
    // These fields report `dialysis` as the source of their range until a doctor's target replaces
    // it.
    expect(DISPLAY_FIELDS.filter((f) => f.source === 'dialysis').map((f) => f.key)).toEqual([
      'hb',
      'tsat',
      'ferritin',
      'potassium',
      'bicarbonate',
      'calcium',
      'phosphorus',
      'pth',
      'albumin',
    ]);
    expect(DISPLAY_FIELDS.filter((f) => f.integer).map((f) => f.key)).toEqual(['wbc_count', 'platelet_count']);
    expect(DISPLAY_FIELDS.filter((f) => f.derived).map((f) => f.key)).toEqual(['tsat']);
    expect(LAB_BY_KEY.tsat).toMatchObject({ label: 'TSAT (iron saturation)', unit: '%', section: 'Iron Studies' });
    // The micro sign is written as an escape because the Greek letter mu looks the same but is a
    // different character and would not match.
    expect(LAB_BY_KEY.serum_iron.unit).toBe('\u00b5g/dL');
    expect(LAB_BY_KEY.platelet_count.unit).toBe('Cells/\u00b5L');
    expect(LAB_BY_KEY.tsh.unit).toBe('\u00b5IU/mL');
    expect(LAB_BY_KEY.egfr.unit).toBe('mL/min/1.73m\u00b2');
    expect(LAB_BY_KEY.egfr.note).toBe('Less than 60 indicates significant renal dysfunction');
  });
});

/**
 * Test key, lower bound, upper bound. A null bound sets no limit on that side, and bounds may
 * arrive as numeric text.
 */
type Target = [string, number | string | null, number | string | null];

describe('labStatus and rangeOf', () => {
  // Columns: name, doctor targets, lab key, value, expected status. Bounds are inclusive: with 3.5
  // to 5.5 for potassium, 5.5 is ok and 5.51 is high. An up-to field has no lower bound, so even
  // -1 is ok. The `toString` case guards the lookup: a plain object inherits that name, and it
  // must not pass for a lab field.
  test.each<[string, Target[], string, number | null, string | null]>([
    // built-in ranges, both bounds in range
    ['K at its top', [], 'potassium', 5.5, 'ok'],
    ['K just above', [], 'potassium', 5.51, 'high'],
    ['K at its bottom', [], 'potassium', 3.5, 'ok'],
    ['K just below', [], 'potassium', 3.49, 'low'],
    ['up-to field is never low', [], 'uric_acid', -1, 'ok'],
    ['up-to field at its max', [], 'uric_acid', 7, 'ok'],
    ['up-to field above', [], 'uric_acid', 7.01, 'high'],
    ['trend field', [], 'creatinine', 9, null],
    ['display field', [], 'egfr', 5, null],
    ['unknown key', [], 'vitamin_d', 5, null],
    ['inherited object name is no lab key', [], 'toString', 5, null],
    ['missing value', [], 'hb', null, null],
    ['derived TSAT is rated', [], 'tsat', 19.9, 'low'],
    ['TSAT at 50', [], 'tsat', 50, 'ok'],
    ['TSAT above 50', [], 'tsat', 50.1, 'high'],
    // doctor targets
    ['target max tightens K', [['potassium', null, 5]], 'potassium', 5.01, 'high'],
    ['target max itself is ok', [['potassium', null, 5]], 'potassium', 5, 'ok'],
    ['target min tightens K', [['potassium', 4, null]], 'potassium', 3.9, 'low'],
    ['target min on an up-to field', [['uric_acid', 1, null]], 'uric_acid', 0.9, 'low'],
    ['target max rates a trend field', [['creatinine', null, 1.2]], 'creatinine', 1.3, 'high'],
    ['target max on trend, at max', [['creatinine', null, 1.2]], 'creatinine', 1.2, 'ok'],
    ['target min only leaves a trend unrated', [['creatinine', 1, null]], 'creatinine', 0.5, null],
    ['target on eGFR ignored', [['egfr', 10, 60]], 'egfr', 5, null],
    ['bounds stored as numeric text', [['hb', '9.5', '12']], 'hb', 9.6, 'ok'],
    ['bounds as numeric text, above', [['hb', '9.5', '12']], 'hb', 12.1, 'high'],
    [
      'later row with the same key wins',
      [
        ['hb', null, 13],
        ['hb', null, 11],
      ],
      'hb',
      12,
      'high',
    ],
    ['a target on another key changes nothing', [['calcium', 9, 9.5]], 'potassium', 5.5, 'ok'],
  ])('%s', (_name, targets, key, value, expected) => {
    // The row order is kept, which the duplicate case needs: the later maximum of 11 replaces 13,
    // so 12 is high.
    setDoctorTargets(targets.map(([test_key, min_value, max_value]) => ({ test_key, min_value, max_value })));
    // Null means the value is not rated, which is different from ok.
    expect(labStatus(key, value)).toBe(expected);
  });

  // A target replaces only the side it sets: a maximum of 5 turns potassium's 3.5 to 5.5 into 3.5
  // to 5. A minimum turns an up-to field into a full range, and a maximum turns a trend field into
  // an up-to one. A minimum alone leaves a trend field unchanged, and display fields ignore
  // targets. A target with two null bounds keeps the built-in numbers but still names the doctor
  // as the source.
  test.each<[string, Target | null, { range: LabRange; source: string }]>([
    ['potassium', null, { range: { kind: 'range', min: 3.5, max: 5.5 }, source: 'dialysis' }],
    ['sodium', null, { range: { kind: 'range', min: 133, max: 145 }, source: 'lab' }],
    ['potassium', ['potassium', null, 5], { range: { kind: 'range', min: 3.5, max: 5 }, source: 'doctor' }],
    ['potassium', ['potassium', 4, null], { range: { kind: 'range', min: 4, max: 5.5 }, source: 'doctor' }],
    ['uric_acid', ['uric_acid', 1, null], { range: { kind: 'range', min: 1, max: 7 }, source: 'doctor' }],
    ['uric_acid', ['uric_acid', null, 6], { range: { kind: 'upTo', max: 6 }, source: 'doctor' }],
    ['creatinine', ['creatinine', null, 1.2], { range: { kind: 'upTo', max: 1.2 }, source: 'doctor' }],
    ['creatinine', ['creatinine', 1, null], { range: { kind: 'trend' }, source: 'lab' }],
    ['haematocrit', ['haematocrit', 30, 36], { range: { kind: 'range', min: 30, max: 36 }, source: 'doctor' }],
    ['hb', ['hb', null, null], { range: { kind: 'range', min: 10, max: 11.5 }, source: 'doctor' }],
    ['egfr', ['egfr', 10, 60], { range: { kind: 'display' }, source: 'lab' }],
    ['tsat', ['tsat', 25, null], { range: { kind: 'range', min: 25, max: 50 }, source: 'doctor' }],
  ])('rangeOf %s with target %j', (key, target, expected) => {
    if (target) setDoctorTargets([{ test_key: target[0], min_value: target[1], max_value: target[2] }]);
    expect(rangeOf(LAB_BY_KEY[key])).toEqual(expected);
  });

  test('clearLabTargets brings back the built-in ranges', () => {
    // 5.2 is above the doctor's 5 but inside the built-in limit of 5.5, so the same value shows
    // which range is in force.
    setDoctorTargets([{ test_key: 'potassium', min_value: null, max_value: 5 }]);
    expect(labStatus('potassium', 5.2)).toBe('high');
    clearLabTargets();
    expect(labStatus('potassium', 5.2)).toBe('ok');
    expect(rangeOf(LAB_BY_KEY.potassium).source).toBe('dialysis');
  });
});

describe('rangeText and chartBoundsFor', () => {
  // Ranges are joined by an en dash, not a hyphen. Fields without limits give null, and creatinine
  // gets a text only once a target sets its maximum.
  test.each<[string, Target | null, string | null]>([
    ['tsh', null, '0.27\u20134.2'],
    ['hb', null, '10\u201311.5'],
    ['wbc_count', null, '4000\u201311300'],
    ['cholesterol_total', null, 'up to 200'],
    ['urea', null, null],
    ['egfr', null, null],
    ['potassium', ['potassium', null, 5], '3.5\u20135'],
    ['creatinine', ['creatinine', null, 1.2], 'up to 1.2'],
  ])('rangeText %s with target %j', (key, target, expected) => {
    if (target) setDoctorTargets([{ test_key: target[0], min_value: target[1], max_value: target[2] }]);
    expect(rangeText(LAB_BY_KEY[key])).toBe(expected);
  });

  // An up-to range gets 0 as its lower edge; `upperOnly` tells the caller that this 0 is not a
  // limit of the range.
  test.each<[LabRange, ReturnType<typeof chartBoundsFor>]>([
    [{ kind: 'trend' }, null],
    [{ kind: 'display' }, null],
    [
      { kind: 'upTo', max: 7 },
      { min: 0, max: 7, upperOnly: true },
    ],
    [
      { kind: 'range', min: 10, max: 11.5 },
      { min: 10, max: 11.5, upperOnly: false },
    ],
  ])('chartBoundsFor %j', (range, expected) => {
    expect(chartBoundsFor(range)).toEqual(expected);
  });
});

describe('withDerived', () => {
  // TSAT is iron divided by TIBC, times 100, to one decimal: 59 / 228 gives 25.877, shown as 25.9.
  // A missing half, or a TIBC of 0 that would divide to infinity, gives null.
  test.each<[Record<string, unknown>, number | null]>([
    [{ serum_iron: 60, tibc: 300 }, 20],
    [{ serum_iron: 59, tibc: 228 }, 25.9],
    // 1 / 16 × 1000 is exactly 62.5: half up gives 6.3
    [{ serum_iron: 1, tibc: 16 }, 6.3],
    [{ serum_iron: 60, tibc: 0 }, null],
    [{ tibc: 300 }, null],
    [{ serum_iron: null, tibc: 300 }, null],
    [{ serum_iron: 60 }, null],
  ])('%j gives tsat %p', (row, tsat) => {
    expect(withDerived(row).tsat).toBe(tsat);
  });

  test('copies every column and leaves the row as it was', () => {
    // The row is compared after the call because callers keep using it; the derived value belongs
    // to the copy alone.
    const row = { id: 'r1', report_date: '2025-01-02', hb: 10.4, serum_iron: 60, tibc: 300 };
    const out = withDerived(row);
    expect(out).toEqual({ ...row, tsat: 20 });
    expect(row).not.toHaveProperty('tsat');
  });
});

// Day counts follow the device's local calendar date; the zone is set on the real process (jest hands tests a copy
// of process.env), and Node reads TZ again whenever it changes.
const realEnv = (runInThisContext('process') as NodeJS.Process).env;
/**
 * Read before any suite changes the zone, so that the original can be put back.
 */
const originalTZ = realEnv.TZ;
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (originalTZ === undefined) delete realEnv.TZ;
  else realEnv.TZ = originalTZ;
});

/**
 * In schedule order, with haemoglobin first, so `slice(1)` below is the list without it.
 */
const SCHEDULE_LABELS = [
  'Haemoglobin',
  'Potassium',
  'Calcium',
  'Phosphorus',
  'Albumin',
  'Ferritin',
  'Iron & TIBC (for TSAT)',
  'SGPT (ALT)',
  'PTH',
  'Alkaline phosphatase',
];

// One zone on each side of UTC, each tested half an hour from midnight, where a count based on UTC
// dates would be a day off.
describe.each(['Asia/Kolkata', 'America/Los_Angeles'])('due tests in %s', (zone) => {
  beforeAll(() => {
    // Set in a hook because both describe bodies run while tests are collected; set there, the
    // second zone would apply to both.
    realEnv.TZ = zone;
  });

  // 00:30 local on 15 March: still 14 March in UTC east of it; 23:30 local on 14 March is 15 March in UTC west of it.
  const east = zone === 'Asia/Kolkata';
  // A function, not a constant: the local time must be turned into a `Date` after the hook has
  // switched the zone.
  const now = () => (east ? new Date(2025, 2, 15, 0, 30) : new Date(2025, 2, 14, 23, 30));
  /** The local date `n` days before today (today being 15 March east, 14 March west). */
  const daysAgo = (n: number) => {
    const d = now();
    // Day numbers of zero or below roll back into earlier months, and a negative `n` gives a
    // future date. The text is built from local parts because `toISOString` would give the UTC
    // date.
    const day = new Date(d.getFullYear(), d.getMonth(), d.getDate() - n);
    return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  };

  test('the zone switch took effect', () => {
    // The offset is in minutes and positive west of UTC: -330 is 5:30 ahead, and 420 is 7 hours
    // behind, as Los Angeles is already on summer time on 14 March 2025.
    expect(now().getTimezoneOffset()).toBe(east ? -330 : 420);
  });

  test('no reports: nothing due', () => {
    // Tests never taken are listed only once some report exists, as the next test shows; an empty
    // history lists none.
    expect(testsDue([], now())).toEqual([]);
  });

  test.each([
    [44, false],
    [45, true],
  ])('haemoglobin %i local days back: due %p, every other test listed without a date', (days, due) => {
    // Due only past the interval plus grace: 30 + 14 = 44 days is still in time, 45 is not. The
    // report holds nothing but haemoglobin, so the other tests appear with a null date.
    const list = testsDue([{ report_date: daysAgo(days), hb: 10.5 }], now());
    expect(list.map((t) => t.label)).toEqual(due ? SCHEDULE_LABELS : SCHEDULE_LABELS.slice(1));
    if (due)
      expect(list[0]).toEqual({
        label: 'Haemoglobin',
        ta: 'ஹீமோகுளோபின்',
        keys: ['hb'],
        last: daysAgo(45),
        daysSince: 45,
      });
    for (const t of list.slice(due ? 1 : 0)) expect(t).toMatchObject({ last: null, daysSince: null });
  });

  // Both sides of each limit: 180 + 14 = 194, 365 + 14 = 379 and 90 + 14 = 104 days.
  test.each<[string, number, boolean]>([
    ['pth', 194, false],
    ['pth', 195, true],
    ['alkaline_phosphatase', 379, false],
    ['alkaline_phosphatase', 380, true],
    ['albumin', 104, false],
    ['albumin', 105, true],
  ])('%s %i days back is due: %p', (key, days, due) => {
    const list = testsDue([{ report_date: daysAgo(days), [key]: 1 }], now());
    expect(list.some((t) => t.keys.includes(key))).toBe(due);
  });

  test('the newest qualifying report counts; null or missing values, and half of the iron pair, do not', () => {
    // The rows are not in date order. Iron without TIBC 10 days back and TIBC without iron 5 days
    // back are not combined into one result.
    const list = testsDue(
      [
        { report_date: daysAgo(110), hb: 10, serum_iron: 60, tibc: 300 },
        { report_date: `${daysAgo(10)}T08:00:00Z`, hb: 11, serum_iron: 70 },
        { report_date: daysAgo(5), hb: null, tibc: 310, potassium: 4.5 },
        { report_date: daysAgo(50), potassium: 5.1 },
      ],
      now(),
    );
    // Indexed by label, so a test that is not due reads as undefined.
    const byLabel = Object.fromEntries(list.map((t) => [t.label, t]));
    // haemoglobin from 10 days back (its date cut to ten characters), potassium from 5 days back: neither due
    expect(byLabel.Haemoglobin).toBeUndefined();
    expect(byLabel.Potassium).toBeUndefined();
    // the only report with both iron values is 110 days old (over 90 + 14)
    expect(byLabel['Iron & TIBC (for TSAT)']).toMatchObject({
      keys: ['serum_iron', 'tibc'],
      last: daysAgo(110),
      daysSince: 110,
    });
  });

  test('a future report date gives a negative count and is not due; an unreadable date is not due either', () => {
    // `daysAgo(-3)` is three days ahead.
    expect(testsDue([{ report_date: daysAgo(-3), hb: 10 }], now()).some((t) => t.label === 'Haemoglobin')).toBe(false);
    // Here an unreadable date keeps the test off the list, whereas `serologyDue` below does report
    // one, with a null day count.
    expect(testsDue([{ report_date: 'last week', hb: 10 }], now()).some((t) => t.label === 'Haemoglobin')).toBe(false);
  });

  // `D195` means 195 days back. The table is built before the zone is set, so the real date is
  // filled in inside the test. Without a serology date the result depends on whether any reports
  // exist.
  test.each<[string, string | null, boolean, object | null]>([
    ['no date, no reports', null, false, null],
    ['empty date, no reports', '', false, null],
    ['no date, some reports', null, true, { last: null, daysSince: null }],
    ['194 days back', 'D194', true, null],
    ['195 days back', 'D195', false, { daysSince: 195 }],
    ['date with a time part', 'D200T10:00:00Z', false, { daysSince: 200 }],
    ['a date in the future', 'D-10', false, null],
    ['an unreadable date', 'soon', false, { last: 'soon', daysSince: null }],
  ])('serologyDue: %s', (_name, date, hasReports, expected) => {
    // `D200T10:00:00Z` becomes the date 200 days back with its time part kept, and `D-10` a date
    // ten days ahead. `soon` does not match and passes unchanged.
    const text = date?.replace(/^D(-?\d+)/, (_m, n: string) => daysAgo(Number(n))) ?? null;
    const due = serologyDue(text, now(), hasReports);
    // A null expectation means serology is not due, so there are no fields to compare.
    if (expected == null) {
      expect(due).toBeNull();
      return;
    }
    expect(due).toMatchObject({
      label: 'Serology (HBsAg, anti-HCV, HIV)',
      ta: 'செராலஜி (HBsAg, anti-HCV, HIV)',
      keys: ['serology'],
      ...expected,
    });
    // Where the text starts with a date, `last` must be its first ten characters, without the time
    // part.
    if (text && /^\d{4}-\d{2}-\d{2}/.test(text)) expect(due?.last).toBe(text.slice(0, 10));
  });
});
