/*
 * Fixes the limits and relations that session, lab and profile values are checked against. Most
 * tables are expanded from a minimum, a maximum and a step into typed texts around both ends, each
 * run through a check function and compared with the exact list of findings. Other cases cover
 * what single limits cannot: relations between weights, rounding of whole numbers, the order of
 * findings and the mark for values that must be corrected. Changing a limit in the checks means
 * changing its row here.
 */
import { checkLabValues, checkProfileNumbers, checkSession, type CheckIssue, type SessionCheckInput } from '../checks';

/**
 * A fixed day passed in as input, so the date cases do not depend on the clock.
 */
const TODAY = '2025-06-15';
const session = (fields: Partial<SessionCheckInput>) => checkSession({ today: TODAY, ...fields });

/** Typed texts just inside, on and just outside both ends of a bound, with whether each is in range. */
function boundaryCases(min: number, max: number, step: number): [string, boolean][] {
  // Rounds to six decimals so that floating-point noise does not end up in the typed text. The
  // finest step in use, 0.0001, survives: 0.001 minus it gives "0.0009".
  const text = (n: number) => String(Math.round(n * 1e6) / 1e6);
  return [
    [text(min - step), false],
    [text(min), true],
    [text(min + step), true],
    [text(max - step), true],
    [text(max), true],
    [text(max + step), false],
  ];
}

describe('checkSession bounds', () => {
  // Columns are field, minimum, maximum and step. Both limits belong to the allowed range: for
  // pre_weight "20" and "250" pass, "19.9" and "250.1" do not.
  const rows: [keyof SessionCheckInput, number, number, number][] = [
    ['pre_weight', 20, 250, 0.1],
    ['post_weight', 20, 250, 0.1],
    ['duration_hours', 0.5, 10, 0.25],
    ['hypotension_episodes', 0, 20, 1],
    ['sugar_pre', 20, 700, 1],
    ['sugar_post', 20, 700, 1],
    ['kt_v', 0.2, 3.5, 0.01],
    ['urr', 10, 95, 0.5],
  ];
  // Carries min and max along with each typed text, because the expected finding repeats them.
  const cases = rows.flatMap(([field, min, max, step]) =>
    boundaryCases(min, max, step).map(([typed, ok]) => [field, typed, ok, min, max] as const),
  );
  it.each(cases)('%s %p in range: %p', (field, typed, ok, min, max) => {
    const issues = session({ [field]: typed });
    // Number() is enough to get the expected value, as the generated texts have a plain dot and no
    // commas.
    expect(issues).toEqual(ok ? [] : [{ field, kind: 'range', value: Number(typed), min, max }]);
  });

  // The limit applies after rounding: "20.4" becomes 20 and passes, while "20.5" becomes 21 and is
  // reported with that rounded value.
  it('reads hypotension episodes as a whole number, halves upward', () => {
    expect(session({ hypotension_episodes: '20.4' })).toEqual([]);
    expect(session({ hypotension_episodes: '20.5' })).toEqual([
      { field: 'hypotension_episodes', kind: 'range', value: 21, min: 0, max: 20 },
    ]);
  });

  it.each([
    ['pre_weight', '72 kg'],
    ['urr', '1e2'],
    ['kt_v', '1..2'],
  ])('%s %p is unreadable with the typed text', (field, typed) => {
    // The finding holds the text as typed, not NaN, so that a message can quote it back.
    expect(session({ [field]: typed })).toEqual([{ field, kind: 'unreadable', value: typed }]);
  });
});

describe('checkSession blood pressure', () => {
  // Allowed are 50 to 260 for the first number and 20 to 160 for the second, and the first must be
  // the larger: "90/90" fails, "90/89" passes. In "200/161" just the second number is at fault.
  it.each<[string, CheckIssue['kind'] | null]>([
    ['120/80', null],
    ['50/20', null],
    ['260/160', null],
    ['49/30', 'range'],
    ['261/100', 'range'],
    ['120/19', 'range'],
    ['200/161', 'range'],
    ['80/120', 'range'],
    ['90/90', 'range'],
    ['90/89', null],
    ['120 80', 'unreadable'],
    ['1200/80', 'unreadable'],
    ['120/80 mmHg', 'unreadable'],
  ])('%p -> %p', (typed, kind) => {
    for (const field of ['bp_pre', 'bp_post'] as const) {
      // Unlike the plain number fields, a pressure finding keeps the typed text even for "range"
      // and carries no min or max.
      expect(session({ [field]: typed })).toEqual(kind ? [{ field, kind, value: typed }] : []);
    }
  });
});

describe('checkSession dates and weight relations', () => {
  // Weight after may exceed weight before by up to 0.3, removal may reach 5 and the gain since the
  // last session 6. The exact cases matter because 70.4 - 70.1 in floating point need not equal
  // 0.3, and 75.4 - 70.3 must be reported as a clean 5.1. A weight out of range is left out of the
  // relations: 720 against 70 gives one finding, not a removal of 650 as well.
  it.each<[string, Partial<SessionCheckInput>, CheckIssue[]]>([
    ['ordinary session', { pre_weight: '72', post_weight: '70' }, []],
    [
      'post above pre',
      { pre_weight: '72', post_weight: '72.4' },
      [{ field: 'post_weight', kind: 'suspect', value: 72.4 }],
    ],
    ['post exactly 0.3 above', { pre_weight: '70.1', post_weight: '70.4' }, []],
    [
      'post 0.4 above',
      { pre_weight: '70.1', post_weight: '70.5' },
      [{ field: 'post_weight', kind: 'suspect', value: 70.5 }],
    ],
    ['large removal', { pre_weight: '78', post_weight: '72.5' }, [{ field: 'uf', kind: 'suspect', value: 5.5 }]],
    ['removal exactly 5', { pre_weight: '75.3', post_weight: '70.3' }, []],
    ['removal 5.1', { pre_weight: '75.4', post_weight: '70.3' }, [{ field: 'uf', kind: 'suspect', value: 5.1 }]],
    ['large gain', { pre_weight: '72', prevPostWeight: 65 }, [{ field: 'idwg', kind: 'suspect', value: 7 }]],
    ['gain exactly 6', { pre_weight: '71.3', prevPostWeight: 65.3 }, []],
    ['gain 6.1', { pre_weight: '72.7', prevPostWeight: 66.6 }, [{ field: 'idwg', kind: 'suspect', value: 6.1 }]],
    ['no previous weight', { pre_weight: '90', prevPostWeight: null }, []],
    [
      'pre out of range: no relation',
      { pre_weight: '720', post_weight: '70', prevPostWeight: 65 },
      [{ field: 'pre_weight', kind: 'range', value: 720, min: 20, max: 250 }],
    ],
    ['decimal comma weights', { pre_weight: '72,5', post_weight: '70,5' }, []],
    ['tomorrow', { session_date: '2025-06-16' }, [{ field: 'session_date', kind: 'range', value: '2025-06-16' }]],
    ['today', { session_date: TODAY }, []],
    ['yesterday', { session_date: '2025-06-14' }, []],
  ])('%s', (_name, fields, expected) => {
    expect(session(fields)).toEqual(expected);
  });

  it('lists findings in form order', () => {
    // Almost every field is wrong at once. The two weights are fine on their own but give a
    // removal of 80 - 74 = 6 and a gain of 80 - 72 = 8, both over their limits.
    const issues = session({
      session_date: '2025-07-01',
      pre_weight: '80',
      post_weight: '74',
      bp_pre: '80/120',
      bp_post: 'x',
      duration_hours: '40',
      hypotension_episodes: 'two',
      sugar_pre: '5',
      sugar_post: '800',
      kt_v: '12',
      urr: '700',
      prevPostWeight: 72,
    });
    // The relations between weights come after the single fields, whatever the position of the
    // weights in the input.
    expect(issues.map((i) => `${i.field}:${i.kind}`)).toEqual([
      'session_date:range',
      'bp_pre:range',
      'bp_post:unreadable',
      'duration_hours:range',
      'hypotension_episodes:unreadable',
      'sugar_pre:range',
      'sugar_post:range',
      'kt_v:range',
      'urr:range',
      'uf:suspect',
      'idwg:suspect',
    ]);
  });
});

describe('checkLabValues', () => {
  // Bounds as the lab catalogue states them; whole-number keys step by 1.
  const LAB: [string, number, number, number][] = [
    ['hb', 2, 25, 0.1],
    ['haematocrit', 5, 75, 0.1],
    ['wbc_count', 300, 150000, 1],
    ['platelet_count', 5000, 2500000, 1],
    ['serum_iron', 3, 600, 0.1],
    ['tibc', 30, 900, 0.1],
    ['ferritin', 1, 30000, 0.1],
    ['creatinine', 0.1, 40, 0.01],
    ['urea', 2, 500, 0.1],
    ['uric_acid', 0.3, 25, 0.01],
    ['egfr', 0, 200, 0.1],
    ['sodium', 100, 185, 0.1],
    ['potassium', 1.5, 10, 0.01],
    ['chloride', 60, 150, 0.1],
    ['bicarbonate', 3, 50, 0.1],
    ['calcium', 3, 18, 0.01],
    ['phosphorus', 0.3, 25, 0.01],
    ['pth', 0.5, 6000, 0.01],
    ['sgpt_alt', 1, 8000, 0.1],
    ['alkaline_phosphatase', 5, 8000, 0.1],
    ['bilirubin_total', 0.05, 50, 0.01],
    ['protein_total', 1.5, 13, 0.01],
    ['albumin', 0.5, 7, 0.01],
    ['blood_glucose_random', 15, 1200, 0.1],
    ['cholesterol_total', 30, 1000, 0.1],
    ['tsh', 0.001, 300, 0.0001],
  ];
  // Keys read as whole numbers; for the others a comma before one or two digits is a decimal mark.
  const WHOLE = new Set(['wbc_count', 'platelet_count']);
  const cases = LAB.flatMap(([key, min, max, step]) =>
    boundaryCases(min, max, step).map(([typed, ok]) => [key, typed, ok, min, max] as const),
  );
  it.each(cases)('%s %p in range: %p', (key, typed, ok, min, max) => {
    // The whole-number keys are passed for every row, and have an effect just for the two counts,
    // whose step of 1 keeps the typed texts whole.
    expect(checkLabValues({ [key]: typed }, WHOLE)).toEqual(
      ok ? [] : [{ field: key, kind: 'range', value: Number(typed), min, max }],
    );
  });

  // "25,00,001" drops its commas to 2500001, one above the limit. "tsat" has no limits, so 500
  // passes, yet text that is not a number is still reported. "4,5" for potassium is 4.5, in range,
  // while a forgotten decimal mark gives 45 and is caught.
  it.each<[string, string, CheckIssue[]]>([
    ['hb', '125', [{ field: 'hb', kind: 'range', value: 125, min: 2, max: 25 }]],
    ['platelet_count', '2,50,000', []],
    [
      'platelet_count',
      '25,00,001',
      [{ field: 'platelet_count', kind: 'range', value: 2500001, min: 5000, max: 2500000 }],
    ],
    ['potassium', '4,5', []],
    ['potassium', '45', [{ field: 'potassium', kind: 'range', value: 45, min: 1.5, max: 10 }]],
    // "0,005" is 0.005 (in range), never 5.
    ['tsh', '0,005', []],
    ['tsh', '0,0005', [{ field: 'tsh', kind: 'range', value: 0.0005, min: 0.001, max: 300 }]],
    ['creatinine', '0,05', [{ field: 'creatinine', kind: 'range', value: 0.05, min: 0.1, max: 40 }]],
    ['hb', '11.5 g', [{ field: 'hb', kind: 'unreadable', value: '11.5 g' }]],
    ['tsat', '500', []],
    ['tsat', 'abc', [{ field: 'tsat', kind: 'unreadable', value: 'abc' }]],
  ])('%s %p', (key, typed, expected) => {
    expect(checkLabValues({ [key]: typed }, WHOLE)).toEqual(expected);
  });

  it('parses only the given keys as whole numbers and keeps record order', () => {
    // An array of keys works as well as a Set. "299.4" is rounded to 299 because its key is
    // listed; "1,5" is read as 1.5 because hb is not, where a whole-number reading would give 15
    // and pass unnoticed. The empty urea gives no finding.
    expect(checkLabValues({ wbc_count: '299.4', hb: '1,5', urea: '' }, ['wbc_count'])).toEqual([
      { field: 'wbc_count', kind: 'range', value: 299, min: 300, max: 150000 },
      { field: 'hb', kind: 'range', value: 1.5, min: 2, max: 25 },
    ]);
    // Without the key list the same text keeps its decimals, so the reported value is 299.4.
    expect(checkLabValues({ wbc_count: '299.4' })).toEqual([
      { field: 'wbc_count', kind: 'range', value: 299.4, min: 300, max: 150000 },
    ]);
  });
});

describe('checkProfileNumbers', () => {
  // Steps of 1 for age and urine output keep the texts whole, so rounding does not blur the
  // limits: age "0" and "121" fail, "1" and "120" pass.
  it.each([
    ...boundaryCases(1, 120, 1).map(([typed, ok]) => ['age', typed, ok, 1, 120] as const),
    ...boundaryCases(20, 250, 0.1).map(([typed, ok]) => ['dry_weight', typed, ok, 20, 250] as const),
    ...boundaryCases(0, 5000, 1).map(([typed, ok]) => ['urine_output_ml', typed, ok, 0, 5000] as const),
  ])('%s %p in range: %p', (key, typed, ok, min, max) => {
    expect(checkProfileNumbers({ [key]: typed })).toEqual(
      ok ? [] : [{ field: key, kind: 'range', value: Number(typed), min, max }],
    );
  });

  // Height has its own table because its findings also carry mustFix, which takes away the choice
  // to save anyway.
  it.each(boundaryCases(100, 230, 0.5))('height_cm %p in range: %p, and must be fixed when not', (typed, ok) => {
    expect(checkProfileNumbers({ height_cm: typed })).toEqual(
      ok ? [] : [{ field: 'height_cm', kind: 'range', value: Number(typed), min: 100, max: 230, mustFix: true }],
    );
  });

  // Age is rounded before the limits apply: "0.4" becomes 0 and fails, "120.4" becomes 120 and
  // passes. Keys without a rule, such as name, are ignored. The last case gives its keys in
  // another order than the expected findings: the order here is fixed, whereas lab findings follow
  // the input record.
  it.each<[Record<string, string>, CheckIssue[]]>([
    [{ age: '', dry_weight: '60' }, []],
    [{ height_cm: '1.7' }, [{ field: 'height_cm', kind: 'range', value: 1.7, min: 100, max: 230, mustFix: true }]],
    [{ age: 'abc' }, [{ field: 'age', kind: 'unreadable', value: 'abc' }]],
    [{ age: '150' }, [{ field: 'age', kind: 'range', value: 150, min: 1, max: 120 }]],
    [{ age: '0.4' }, [{ field: 'age', kind: 'range', value: 0, min: 1, max: 120 }]],
    [{ age: '120.4' }, []],
    [{ urine_output_ml: '1,500' }, []],
    [{ name: 'x', age: '40' }, []],
    [
      { height_cm: '300', urine_output_ml: '-5', dry_weight: 'x', age: '130' },
      [
        { field: 'age', kind: 'range', value: 130, min: 1, max: 120 },
        { field: 'dry_weight', kind: 'unreadable', value: 'x' },
        { field: 'urine_output_ml', kind: 'range', value: -5, min: 0, max: 5000 },
        { field: 'height_cm', kind: 'range', value: 300, min: 100, max: 230, mustFix: true },
      ],
    ],
  ])('%p', (input, expected) => {
    expect(checkProfileNumbers(input)).toEqual(expected);
  });
});
