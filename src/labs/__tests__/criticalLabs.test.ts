/*
 * Tests for the warnings on dangerous lab values and for the lookup of a value's previous reading.
 * The first block feeds small made-up reports to criticalLabResults and pins which numbers raise a
 * warning, at which level, in what order and with what wording. The second block hands lists of
 * dated reports to previousLabValues and compares the whole map it returns, keyed by report id.
 * The cut points are written here as plain numbers, so a change to the shared constants that moves
 * a limit fails a row of the table.
 */
import { DISPLAY_FIELDS } from '@/clinical/labFields';
import { criticalLabResults, previousLabValues } from '../criticalLabs';

describe('criticalLabResults', () => {
  // Rows come in pairs on either side of a limit, which shows that the limit itself counts as
  // critical: potassium 6.5 warns and 6.4 does not, sodium 125 warns and 126 does not. A null
  // level means no result is expected.
  test.each([
    ['potassium', 6.5, 'now'],
    ['potassium', 6.4, null],
    ['potassium', 3, 'today'],
    ['potassium', 3.1, null],
    ['sodium', 125, 'today'],
    ['sodium', 126, null],
    ['sodium', 154, null],
    ['sodium', 155, 'today'],
    ['calcium', 11.5, 'today'],
    ['calcium', 11.4, null],
    ['calcium', 7, 'today'],
    ['calcium', 7.1, null],
    ['hb', 7, 'today'],
    ['hb', 7.1, null],
    ['bicarbonate', 15, 'today'],
    ['bicarbonate', 15.1, null],
    ['blood_glucose_random', 60, 'today'],
    ['blood_glucose_random', 61, null],
    ['blood_glucose_random', 399, null],
    ['blood_glucose_random', 400, 'today'],
  ])('%s %d gives %s', (key, value, level) => {
    // The report holds just the one key, so this also shows that absent values add no results of
    // their own.
    const out = criticalLabResults({ [key]: value });
    expect(out.map((r) => [r.key, r.value, r.level])).toEqual(level ? [[key, value, level]] : []);
  });

  // A whole number must print without a decimal part, "7" and not "7.0", while 412.5 keeps its
  // fraction.
  test('the English messages carry the value in its shortest form', () => {
    const [k] = criticalLabResults({ potassium: 7 });
    expect(k.message.en).toBe(
      "Potassium 7 is dangerously high and can affect the heart. If you haven't already discussed it with your unit, contact them now — you may need dialysis sooner. Avoid all high-potassium food until then.",
    );
    expect(criticalLabResults({ blood_glucose_random: 60 })[0].message.en).toBe(
      "Blood sugar 60 is very low. Tell your doctor today if you haven't discussed it.",
    );
    expect(criticalLabResults({ blood_glucose_random: 412.5 })[0].message.en).toBe(
      "Blood sugar 412.5 is very high. Tell your doctor today if you haven't discussed it.",
    );
    expect(criticalLabResults({ hb: 6.5 })[0].message.en).toMatch(/^Haemoglobin 6.5 is very low\./);
  });

  test('several values: potassium first, then the rule order; the Tamil texts hold the value', () => {
    // The input deliberately differs from the expected order: sodium and hb stand before potassium
    // here, so the result can't simply follow the order of the report's properties.
    const out = criticalLabResults({ sodium: 120, hb: 6.8, potassium: 7.25, bicarbonate: 14 });
    expect(out.map((r) => r.key)).toEqual(['potassium', 'sodium', 'hb', 'bicarbonate']);
    for (const r of out) {
      expect(r.message.ta).toContain(String(r.value));
      // The range is the Unicode block for Tamil, so an English text left in the ta field would
      // fail.
      expect(r.message.ta).toMatch(/[\u0B80-\u0BFF]/);
    }
    // Low and high sugar share one message template; these two lines check that the right Tamil
    // word is picked for each side, "low" for 50 and "high" for 450.
    expect(criticalLabResults({ blood_glucose_random: 50 })[0].message.ta).toContain('குறைவாக');
    expect(criticalLabResults({ blood_glucose_random: 450 })[0].message.ta).toContain('அதிகமாக');
  });

  test('only numbers count: a text "6.8", null and absent values raise nothing', () => {
    // Read as a number, "6.8" would lie above the potassium limit of 6.5, so an empty result
    // proves that text isn't converted.
    expect(criticalLabResults({ potassium: '6.8', sodium: null, hb: undefined })).toEqual([]);
    expect(criticalLabResults({ potassium: 4.5, sodium: 138 })).toEqual([]);
  });
});

describe('previousLabValues', () => {
  const keys = DISPLAY_FIELDS.map((f) => f.key);

  test('three months: a value’s previous reading, never one the report lacks', () => {
    // The reports are out of date order on purpose. February has no potassium, so March looks past
    // it to January's 5. March has no phosphorus, so February's 4 isn't offered to it.
    const reports = [
      { id: 'c', report_date: '2024-03-01', potassium: 6, phosphorus: null },
      { id: 'a', report_date: '2024-01-01', potassium: 5 },
      { id: 'b', report_date: '2024-02-01', potassium: null, phosphorus: 4 },
    ];
    // A report without any previous reading still gets an entry, an empty object, so a lookup by
    // report id finds something.
    expect(previousLabValues(reports, keys)).toEqual({
      a: {},
      b: {},
      c: { potassium: { value: 5, date: '2024-01-01' } },
    });
  });

  test('reports of one date are never each other’s previous value; the later of them wins for the next date', () => {
    // x and y share a date, so both must reach back to April's 4.8. For June the tie is settled by
    // input order: y comes after x, so its 5.3 is the previous value and not 5.1.
    const reports = [
      { id: 'old', report_date: '2024-04-01', potassium: 4.8 },
      { id: 'x', report_date: '2024-05-01', potassium: 5.1 },
      { id: 'y', report_date: '2024-05-01', potassium: 5.3 },
      { id: 'next', report_date: '2024-06-01', potassium: 5 },
    ];
    const out = previousLabValues(reports, keys);
    expect(out.x).toEqual({ potassium: { value: 4.8, date: '2024-04-01' } });
    expect(out.y).toEqual({ potassium: { value: 4.8, date: '2024-04-01' } });
    expect(out.next).toEqual({ potassium: { value: 5.3, date: '2024-05-01' } });
  });

  test('an empty list gives an empty map', () => {
    expect(previousLabValues([], keys)).toEqual({});
  });
});
