/*
 * Pins down the small text helpers behind the report: escaping, tables, numbers, dates, durations,
 * summaries and file names. Most tests are tables of an input and its exact output, so a change in
 * rounding or punctuation shows up as one failing row. The blood pressure cases run two steps,
 * first bpSpread for the figures and then bpSummary for the text.
 */
import { esc, fileNamePart, htmlTable } from '../reportMarkup';
import { bpSpread } from '../reportStats';
import {
  bpSummary,
  dialysisDuration,
  fmtDate,
  oneDecimalText,
  plainNumber,
  spreadText,
  valueText,
} from '../reportFormats';

// The ampersand has to be replaced before the other characters, or the & of a fresh &lt; would be
// escaped again. Apostrophes are left as they are.
test.each<[unknown, string]>([
  ['a < b & "c"', 'a &lt; b &amp; &quot;c&quot;'],
  ["it's", "it's"],
  [12.5, '12.5'],
  [true, 'true'],
  ['&amp;', '&amp;amp;'],
])('esc(%p) = %p', (value, out) => {
  expect(esc(value)).toBe(out);
});

// Headers and rows are inserted as markup, so callers must escape any record text first. An empty
// header list leaves out the thead altogether.
test('htmlTable: the class only when given, headers as markup, rows unchanged', () => {
  expect(htmlTable(['A', '<b>B</b>'], '<tr><td>1</td></tr>')).toBe(
    '<table><thead><tr><th>A</th><th><b>B</b></th></tr></thead><tbody><tr><td>1</td></tr></tbody></table>',
  );
  expect(htmlTable([], '', 'small sessions')).toBe('<table class="small sessions"><tbody></tbody></table>');
});

// Halves round away from zero on both sides. Plain Math.round would turn -212.5 into -212 and give
// -2.12. NaN is shown as a dash, like a missing value.
test.each<[unknown, string]>([
  [null, '—'],
  [undefined, '—'],
  ['', '—'],
  [4, '4'],
  [1.257, '1.26'],
  [2.125, '2.13'],
  [1.5, '1.5'],
  [-2.125, '-2.13'],
  ['<script>', '&lt;script&gt;'],
  [NaN, '—'],
])('valueText(%p) = %p', (value, out) => {
  expect(valueText(value)).toBe(out);
});

test.each<[number, string]>([
  [70, '70.0'],
  [2.25, '2.3'],
  [-0.25, '-0.3'],
  [0.04, '0.0'],
  [63.45, '63.5'],
])('oneDecimalText(%p) = %p', (x, out) => {
  expect(oneDecimalText(x)).toBe(out);
});

test('plainNumber keeps whole numbers and rounds others to two decimals', () => {
  expect([plainNumber(2000), plainNumber(5.555), plainNumber(0.1 + 0.2)]).toEqual(['2000', '5.56', '0.3']);
});

// The date is rearranged as text and not parsed, so 23:30 UTC cannot slip to the next day in a
// zone ahead of UTC. Text that does not start like a date is returned escaped.
test.each<[string | null, string]>([
  [null, '—'],
  ['2026-03-05', '05-03-2026'],
  ['2026-03-05T23:30:00Z', '05-03-2026'],
  ['2026-13-45<b>', '45-13-2026'],
  ['not a date <b>', 'not a date &lt;b&gt;'],
])('fmtDate(%p) = %p', (text, out) => {
  expect(fmtDate(text)).toBe(out);
});

describe('spreads and blood pressure', () => {
  test.each([
    [{ min: 1.2, max: 3, avg: 2.2, n: 3 }, ' kg', 1, '1.2–3 kg (average 2.2)'],
    [{ min: 2, max: 2, avg: 2, n: 1 }, ' kg', 1, '2 kg'],
    [{ min: 98.5, max: 141.5, avg: 120.25, n: 2 }, '', 0, '99–142 (average 120)'],
  ])('spreadText %j%s', (s, unit, decimals, out) => {
    expect(spreadText(s, unit, decimals)).toBe(out);
  });

  // Either number is enough to count a reading: 170/55 is high by its 170 and low by its 55. In
  // the three-reading case the averages are 370 / 3 = 123 and 230 / 3 = 77 after rounding.
  test.each([
    ['all 130/80', [[130, 80]], '130/80 · none ≥ 160/100'],
    [
      '120/80, 165/95, 85/55',
      [
        [120, 80],
        [165, 95],
        [85, 55],
      ],
      '85/55 to 165/95 (average 123/77) · <span class="hi">≥ 160/100 in 1 of 3</span> · <span class="lo">below 90/60 in 1 of 3</span>',
    ],
    [
      '170/55 counts in both',
      [[170, 55]],
      '170/55 · <span class="hi">≥ 160/100 in 1 of 1</span> · <span class="lo">below 90/60 in 1 of 1</span>',
    ],
  ])('bpSummary: %s', (_name, pairs, out) => {
    const stats = bpSpread(pairs.map(([systolic, diastolic]) => ({ systolic, diastolic })))!;
    expect(bpSummary(stats)).toBe(out);
  });
});

// Only completed months count. From 15 June 2024 to 15 December 2026 is exactly 30 months, 2y 6m;
// starting one day later leaves 29, 2y 5m. A start in the future gives a dash.
test.each<[string | null, string]>([
  [null, '—'],
  ['2024-06-15', '2y 6m'],
  ['2024-06-16', '2y 5m'],
  ['2027-01-01', '—'],
  ['garbage', '—'],
])('dialysisDuration(%p) on 15 Dec 2026 = %p', (start, out) => {
  expect(dialysisDuration(start, new Date(2026, 11, 15))).toBe(out);
});

// Runs of other characters become one underscore, with none at the ends. A name with no usable
// character falls back to 'Patient', so the part is never empty.
test.each<[string | null, string]>([
  ['Meena K. <x>', 'Meena_K_x'],
  ['  S. Ravi  ', 'S_Ravi'],
  ['மீனா', 'Patient'],
  [null, 'Patient'],
])('the file name part of %p is %p', (name, part) => {
  expect(fileNamePart(name)).toBe(part);
});
