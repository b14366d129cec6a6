/*
 * Pins down how typed text turns into numbers, blood pressure pairs and treatment hours. Empty
 * input gives null, while text that cannot be read gives NaN or "unreadable", so callers can tell
 * "not filled in" from "wrong".
 */
import { durationFromTimes, parseBPText, parseNumber } from '../checks';

describe('parseNumber', () => {
  // A comma is a decimal mark when one or two digits follow ("72,5" is 72.5) and a group mark when
  // three do ("1,500" is 1500). With a dot present or several commas, commas are dropped:
  // "1.234,5" gives 1.2345.
  it.each<[string | number | null | undefined, number | null]>([
    [undefined, null],
    [null, null],
    ['', null],
    ['   ', null],
    ['\t\n', null],
    ['72,5', 72.5],
    ['72,50', 72.5],
    ['-72,5', -72.5],
    ['1,500', 1500],
    ['1,5000', 15000],
    ['1,500.5', 1500.5],
    ['1.234,5', 1.2345],
    ['1,234,5', 12345],
    ['2,50,000', 250000],
    [' 6 0 ', 60],
    ['1\u00a0234', 1234],
    ['\u200972,5\u2009', 72.5],
    ['1 234', 1234],
    ['60.', 60],
    ['.5', 0.5],
    ['-2', -2],
    ['12.5', 12.5],
    [',5', 0.5],
    // A leading "0," is a decimal fraction, never a thousands group.
    ['0,005', 0.005],
    ['0,5', 0.5],
    ['0,50', 0.5],
    ['-0,005', -0.005],
    ['0,0012', 0.0012],
    ['0,', 0],
    ['5,', 5],
    [7.25, 7.25],
  ])('%p -> %p', (input, expected) => {
    expect(parseNumber(input)).toBe(expected);
  });

  // Non-Latin digits and exponents are refused, and so are 400 nines, which overflow to Infinity.
  it.each([
    ['+2'],
    ['1e3'],
    ['60 kg'],
    ['6O'],
    ['--2'],
    ['1.2.3'],
    ['.'],
    ['-'],
    ['١٢'],
    ['１２'],
    ['0,005,1'],
    ['0,1.5'],
    ['0,,5'],
    ['9'.repeat(400)],
    [Number.POSITIVE_INFINITY],
    [Number.NaN],
  ])('%p is unreadable', (input) => {
    expect(parseNumber(input)).toBeNaN();
  });

  // For whole numbers a comma is a group mark, so "1,5" is 15, except after a leading zero: "0,4"
  // is 0.4, rounded to 0. Halves round upward, so "-2.5" gives -2.
  it.each<[string | number, number]>([
    ['1,5', 15],
    ['72,50', 7250],
    ['2.5', 3],
    ['-2.5', -2],
    ['2.4', 2],
    ['2,50,000', 250000],
    ['0,4', 0],
    // A number is returned as it is, not rounded.
    [2.5, 2.5],
  ])('with integer: %p -> %p', (input, expected) => {
    expect(parseNumber(input, { integer: true })).toBe(expected);
  });
});

describe('parseBPText', () => {
  // Both sides need two or three digits. Plausibility is not judged here: "120/800" and "80/120"
  // are read as typed.
  it.each<[string | null | undefined, ReturnType<typeof parseBPText>]>([
    [undefined, null],
    ['', null],
    ['  ', null],
    ['120/80', { systolic: 120, diastolic: 80 }],
    [' 120 - 80 ', { systolic: 120, diastolic: 80 }],
    ['120 / 80', { systolic: 120, diastolic: 80 }],
    ['120\\80', { systolic: 120, diastolic: 80 }],
    ['80/120', { systolic: 80, diastolic: 120 }],
    ['99/60', { systolic: 99, diastolic: 60 }],
    ['120/80 mmHg', 'unreadable'],
    ['120 80', 'unreadable'],
    ['1200/80', 'unreadable'],
    ['120/8000', 'unreadable'],
    ['120/800', { systolic: 120, diastolic: 800 }],
    ['9/60', 'unreadable'],
    ['120//80', 'unreadable'],
    ['120/80/60', 'unreadable'],
    ['120.5/80', 'unreadable'],
  ])('%p -> %p', (input, expected) => {
    expect(parseBPText(input)).toEqual(expected);
  });
});

describe('durationFromTimes', () => {
  // A finish not later than the start counts as the next day, so equal times give 24. Results go
  // to the nearest quarter hour: 4 h 7 min gives 4, 4 h 8 min gives 4.25.
  it.each<[string | null | undefined, string | null | undefined, number | null]>([
    ['07:00', '11:00', 4],
    ['22:00', '02:30', 4.5],
    ['07:00', '07:00', 24],
    ['07:00', '11:07', 4],
    ['07:00', '11:08', 4.25],
    ['7:05', '11:05:00', 4],
    ['7:00', null, null],
    [undefined, '11:00', null],
    ['7', '11:00', null],
    ['7:5', '11:00', null],
  ])('%p to %p -> %p', (start, finish, expected) => {
    expect(durationFromTimes(start, finish)).toBe(expected);
  });
});
