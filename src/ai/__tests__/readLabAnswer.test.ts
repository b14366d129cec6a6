/*
 * Checks how the text of a model answer becomes lab values, first with hand-picked cases and then
 * with generated hostile ones. The tables pin down the number, comma and date rules. The last test
 * builds 1500 seeded answers, feeds them to the reader and checks that it never throws and that
 * whatever it returns keeps to catalogue keys, finite non-negative numbers and real dates up to a
 * fixed today.
 */
import { checkLabValues } from '@/core/checks';
import { LAB_BY_KEY, LAB_FIELDS } from '@/clinical/labFields';
import { readLabAnswer } from '../readLabAnswer';

/**
 * Fixed, so the limit on future dates does not move with the clock: this day is still accepted and
 * 2025-06-16 is not.
 */
const TODAY = '2025-06-15';
/**
 * Strings go in as raw answer text, which allows broken JSON; anything else is serialised first. A
 * JSON string therefore needs its own quotes, as in `'"x"'`.
 */
const read = (answer: unknown) => readLabAnswer(typeof answer === 'string' ? answer : JSON.stringify(answer), TODAY);

test('the worked example: numbers, the app’s comma rules, units dropped, the rest ignored', () => {
  expect(
    read({
      potassium: '5,2',
      platelet_count: '1,23,000',
      urea: '12.5 mg/dL',
      hb: 9.8,
      sodium: '<5',
      calcium: '',
      phosphorus: null,
      albumin: { value: 3 },
      ferritin: [300],
      tsat: 30,
      extra: 1,
      report_date: '2024-03-05',
    }),
  ).toEqual({ potassium: 5.2, platelet_count: 123000, urea: 12.5, hb: 9.8, report_date: '2024-03-05' });
});

// The same comma reads differently by field: "4,8" is 4.8 for potassium, while "150,5" is 1505 for
// the whole-number platelet count. An expected `undefined` means the value was refused.
test.each([
  ['a decimal comma', 'potassium', '4,8', 4.8],
  ['a thousands comma in a whole-number field', 'wbc_count', '7,500', 7500],
  ['a comma in a whole-number field is never a decimal', 'platelet_count', '150,5', 1505],
  ['leading blanks and a unit', 'creatinine', '  8.4mg/dl', 8.4],
  ['a plain JSON number', 'egfr', 0, 0],
  ['a negative number', 'potassium', -5, undefined],
  ['a negative text', 'potassium', '-5', undefined],
  ['an exponent text', 'potassium', '5e2', undefined],
  ['an exponent number far out of reach', 'pth', 1e300, undefined],
  ['JSON that reads as Infinity', 'pth', 'RAW:1e400', undefined],
  ['text', 'hb', 'high', undefined],
  ['two points', 'hb', '10.2.1', undefined],
  ['true', 'hb', true, undefined],
])('%s: %s %j reads as %j', (_n, key, value, expected) => {
  // `JSON.stringify` writes Infinity as null, so an overflowing literal such as 1e400 has to be
  // put into the text by hand; `JSON.parse` then reads it as Infinity.
  const text =
    typeof value === 'string' && value.startsWith('RAW:')
      ? `{"${key}": ${value.slice(4)}}`
      : JSON.stringify({ [key]: value });
  expect(readLabAnswer(text, TODAY)?.[key]).toBe(expected);
});

// The right shape is not enough: 2024-02-30 looks valid but does not exist, while 2024-02-29 falls
// in a leap year and is kept.
test.each([
  ['2024-03-05', true],
  [TODAY, true],
  ['05/03/2024', false],
  ['2024-3-5', false],
  ['2024-13-45', false],
  ['2024-02-30', false],
  ['2024-02-29', true],
  ['2025-06-16', false],
  ['2026-01-01', false],
  ['0000-01-01', false],
  ['1899-12-31', false],
  [20240305, false],
])('report_date %j kept: %s', (date, kept) => {
  expect(read({ report_date: date })).toEqual(kept ? { report_date: date } : {});
});

test('non-object JSON reads as empty; non-JSON as none; never throws', () => {
  // The difference matters to `extractLabsFromImages`: `{}` is returned as a report without
  // values, null becomes the "could not read" error.
  expect([read('[1,2]'), read('42'), read('null'), read('"x"')]).toEqual([{}, {}, {}, {}]);
  expect(read('The photo is blurry')).toBeNull();
  expect(read('')).toBeNull();
});

// A small seeded generator, so a failing case can be replayed from its seed.
function rng(seed: number) {
  // `>>> 0` keeps the state an unsigned 32-bit integer, so a seed gives the same sequence on each
  // run.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a number from 0 up to but not including 1, so `Math.floor(r() * n)`
    // is a valid index into n items.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * `__proto__`, `constructor` and `toString` are found on plain objects by inheritance, so they
 * catch a reader that looks keys up or assigns them carelessly.
 */
const KEYS = [...LAB_FIELDS.map((f) => f.key), 'report_date', 'tsat', '__proto__', 'constructor', 'toString', 'x'];

/**
 * Returns JSON source text, not a value, so it can produce literals that `JSON.stringify` would
 * never write. `depth` falls by one per nested array or object, which ends the recursion.
 */
function hostileValue(r: () => number, depth: number): string {
  const pick = Math.floor(r() * 16);
  const num = () => (r() * 10 ** Math.floor(r() * 12)).toFixed(Math.floor(r() * 4));
  switch (pick) {
    case 0:
      return num();
    case 1:
      return `-${num()}`;
    case 2:
      // Exponents run from -400 to 399, reaching past both ends of the number range.
      return `${num()}e${Math.floor(r() * 800) - 400}`;
    case 3:
      return JSON.stringify(`${num()},${Math.floor(r() * 1000)}`);
    case 4:
      return JSON.stringify(`${num()} mg/dL`);
    case 5:
      return JSON.stringify(
        ['<', '>', '', ' ', 'NaN', 'Infinity', '-0', '1,2,3', '.5', '5.', '0,005', '٣٫٥'][Math.floor(r() * 12)],
      );
    case 6:
      return 'null';
    case 7:
      return r() < 0.5 ? 'true' : 'false';
    case 8:
      return depth > 0 ? `[${hostileValue(r, depth - 1)}]` : '[]';
    case 9:
      return depth > 0 ? hostileObject(r, depth - 1) : '{}';
    case 10:
      // Months run from 00 to 14 and days from 00 to 39, so real and impossible dates are mixed.
      return JSON.stringify(
        `${Math.floor(r() * 3000)}-${String(Math.floor(r() * 15)).padStart(2, '0')}-${String(Math.floor(r() * 40)).padStart(2, '0')}`,
      );
    case 11:
      // From 309 nines on, the text converts to Infinity.
      return JSON.stringify('9'.repeat(Math.floor(r() * 400)));
    case 12:
      return '1e400';
    case 13:
      return '-1e400';
    case 14:
      return JSON.stringify('x'.repeat(Math.floor(r() * 50)));
    default:
      return String(Math.floor(r() * 1e6) / 1000);
  }
}

function hostileObject(r: () => number, depth: number): string {
  const n = Math.floor(r() * 12);
  // Keys are drawn independently, so an object may hold the same key twice; `JSON.parse` keeps the
  // last one.
  const members = Array.from(
    { length: n },
    () => `${JSON.stringify(KEYS[Math.floor(r() * KEYS.length)])}: ${hostileValue(r, depth)}`,
  );
  return `{${members.join(', ')}}`;
}

function hostileAnswer(r: () => number): string {
  const shape = Math.floor(r() * 10);
  if (shape === 0) return hostileValue(r, 3);
  if (shape === 1) return `\`\`\`json\n${hostileObject(r, 3)}\n\`\`\``;
  // Cuts the text to at most 39 characters, which usually leaves broken JSON and sometimes an
  // empty string.
  if (shape === 2) return hostileObject(r, 3).slice(0, Math.floor(r() * 40));
  if (shape === 3) return `${'['.repeat(5000)}${']'.repeat(5000)}`;
  if (shape === 4) return JSON.stringify({ potassium: '5'.repeat(1_000_000), urea: `1,${'0'.repeat(500_000)}` });
  return hostileObject(r, 3);
}

test('hostile answers: nothing throws; only catalogue keys with plain non-negative numbers and real past dates', () => {
  for (let seed = 1; seed <= 1500; seed++) {
    const text = hostileAnswer(rng(seed));
    let out: ReturnType<typeof readLabAnswer>;
    try {
      out = readLabAnswer(text, TODAY);
    } catch (e) {
      // Names the seed, so `hostileAnswer(rng(seed))` rebuilds the failing text.
      throw new Error(`seed ${seed} threw: ${String(e)}`);
    }
    if (out == null) continue;
    const { report_date: date, ...values } = out;
    // An answer with a `__proto__` key must not have replaced the prototype of the result.
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    if (date !== undefined) {
      // Dates as YYYY-MM-DD sort as text in calendar order, so a string comparison is enough.
      expect(date <= TODAY && /^(19|20)\d\d-\d\d-\d\d$/.test(date)).toBe(true);
      // The round trip exposes a day that does not exist: it either rolls over to another date or
      // cannot be formatted.
      expect(new Date(`${date}T00:00:00Z`).toISOString().slice(0, 10)).toBe(date);
    }
    for (const [key, value] of Object.entries(values)) {
      const ok =
        LAB_BY_KEY[key] !== undefined &&
        key !== 'tsat' &&
        typeof value === 'number' &&
        Number.isFinite(value) &&
        value >= 0;
      if (!ok) throw new Error(`seed ${seed}: ${key} = ${String(value)}`);
    }
    // The numbers must also be readable to the app's own value check; issues of other kinds are
    // accepted, since random values may well be implausible.
    const issues = checkLabValues(values as Record<string, number>, ['wbc_count', 'platelet_count']);
    expect(issues.filter((i) => i.kind === 'unreadable')).toEqual([]);
  }
});
