/*
 * Checks on the patient texts: the explanations of single lab values, the test schedule and the
 * critical warnings. The counts and a few exact wordings are pinned, so adding or dropping an
 * entry means updating the numbers here. The last test gathers the texts of all three sources into
 * one list of id, en and ta and expects textProblems to report nothing.
 */
import { LAB_BY_KEY } from '@/clinical/labFields';
import { bilingualEntries, textProblems } from '@/i18n/textChecks';
import { criticalLabResults } from '../criticalLabs';
import { LAB_INFO, TEST_GUIDE } from '../labInfo';

test('LAB_INFO: 15 keys, 14 texts, iron and TIBC share one; egfr, tsh and wbc have none', () => {
  const keys = Object.keys(LAB_INFO);
  expect(keys).toHaveLength(15);
  // A Set compares objects by identity, not by wording, so 14 means that exactly one object is
  // used twice; the next assertion shows which keys share it.
  expect(new Set(Object.values(LAB_INFO)).size).toBe(14);
  expect(LAB_INFO.tibc).toBe(LAB_INFO.serum_iron);
  for (const key of ['egfr', 'tsh', 'wbc_count']) expect(LAB_INFO[key]).toBeUndefined();
  for (const key of keys) {
    // A key that isn't a known lab field, for example through a typo, fails here.
    expect(LAB_BY_KEY[key]).toBeDefined();
    expect(LAB_INFO[key].ta).toMatch(/[\u0B80-\u0BFF]/);
  }
});

test('TEST_GUIDE: four groups of 4, 4, 2 and 4 tests, each text distinct within its list', () => {
  expect(TEST_GUIDE.map((g) => g.tests.length)).toEqual([4, 4, 2, 4]);
  expect(TEST_GUIDE.map((g) => g.when.en)).toEqual([
    'Every month',
    'Every 3 months',
    'Every 3 to 6 months',
    'Once a year',
  ]);
  for (const g of TEST_GUIDE) {
    // Strings are compared by content, so a line pasted twice into one group makes the Set smaller
    // than the list.
    expect(new Set(g.tests.map((t) => t.en)).size).toBe(g.tests.length);
    expect(new Set(g.tests.map((t) => t.ta)).size).toBe(g.tests.length);
  }
  expect(TEST_GUIDE[1].tests[3].en).toBe(
    'HbA1c if you have diabetes. On dialysis it can read falsely low, so your doctor also looks at your sugar readings.',
  );
});

test('the Tamil texts keep to the glossary, Tamil script and the polite form', () => {
  // One report can hold only one potassium and one sugar value, so two calls are needed to reach
  // both sides. The first yields six messages, with high potassium and low sugar; the second adds
  // low potassium and high sugar. The "2" at the end of the id keeps the two potassium entries
  // apart, and likewise the two for sugar.
  const entries = [
    ...bilingualEntries('info', LAB_INFO),
    ...TEST_GUIDE.flatMap((g, i) => [
      { id: `guide${i}.when`, en: g.when.en, ta: g.when.ta },
      ...g.tests.map((t, j) => ({ id: `guide${i}.${j}`, en: t.en, ta: t.ta })),
    ]),
    ...criticalLabResults({
      potassium: 7,
      sodium: 120,
      calcium: 12,
      hb: 6,
      bicarbonate: 12,
      blood_glucose_random: 40,
    }).map((r) => ({
      id: `critical.${r.key}`,
      ...r.message,
    })),
    ...criticalLabResults({ potassium: 2.8, blood_glucose_random: 450 }).map((r) => ({
      id: `critical.${r.key}2`,
      ...r.message,
    })),
  ];
  expect(textProblems(entries, ['g/dL', 'EPO', 'HbA1c', 'ECG', 'Anti-HBs', 'B'])).toEqual([]);
});
