/*
 * Checks which lab tests are reported as due, given a patient's reports and a fixed current time.
 * For each schedule row the newest report holding its values sets the age that is compared with
 * the row's interval. Serology is handled apart, from a single date and whether reports exist.
 */
import { toISODate } from '@/core/dates';
import { serologyDue, testsDue, TEST_SCHEDULE } from '../testSchedule';

// Late evening, so a local-date slip against UTC would show.
const NOW = new Date(2025, 5, 15, 23, 30);
/**
 * The Date constructor accepts day numbers of 0 and below and rolls back into earlier months, so
 * large n works.
 */
const daysAgo = (n: number) => toISODate(new Date(2025, 5, 15 - n));
const dueKeys = (items: { keys: string[] }[]) => items.map((d) => d.keys.join('+'));

describe('testsDue', () => {
  test('no reports: nothing is due', () => {
    expect(testsDue([], NOW)).toEqual([]);
  });

  test.each([
    [44, false],
    [45, true],
  ])('haemoglobin %i days ago is due: %p; every other test is listed with no last date', (age, hbDue) => {
    const due = testsDue([{ report_date: daysAgo(age), hb: 10.2 }], NOW);
    // Relies on haemoglobin being the first schedule row. Once one report exists, tests without a
    // result are listed as due.
    const others = TEST_SCHEDULE.slice(1).map((t) => t.keys.join('+'));
    expect(dueKeys(due)).toEqual(hbDue ? ['hb', ...others] : others);
    expect(due.filter((d) => d.keys[0] !== 'hb').every((d) => d.last === null && d.daysSince === null)).toBe(true);
    if (hbDue)
      expect(due[0]).toEqual({
        label: 'Haemoglobin',
        ta: 'ஹீமோகுளோபின்',
        keys: ['hb'],
        last: daysAgo(45),
        daysSince: 45,
      });
  });

  // Day 379 (365 + 14) is still within the allowance, and day 380 is due.
  test.each([
    ['on its last grace day', 365 + 14, false],
    ['the day after', 365 + 15, true],
  ])('alkaline phosphatase %s', (_label, age, isDue) => {
    const due = testsDue([{ report_date: daysAgo(age), alkaline_phosphatase: 90 }], NOW);
    expect(dueKeys(due).includes('alkaline_phosphatase')).toBe(isDue);
  });

  // Values from different reports do not combine, even 10 days apart; the older report holding
  // both is the one that counts.
  test('the iron row needs serum iron and TIBC in the same report', () => {
    const split = [
      { report_date: daysAgo(10), serum_iron: 60 },
      { report_date: daysAgo(20), tibc: 300 },
    ];
    expect(testsDue(split, NOW).find((d) => d.keys.length === 2)).toMatchObject({ last: null });
    const together = [...split, { report_date: daysAgo(30), serum_iron: 55, tibc: 290 }];
    expect(testsDue(together, NOW).find((d) => d.keys.length === 2)).toBeUndefined();
  });

  test('the newest qualifying report counts, in any order; null values and time stamps are handled', () => {
    const reports = [
      { report_date: daysAgo(100), potassium: 4.5 },
      { report_date: `${daysAgo(50)}T08:00:00Z`, potassium: 5.1 },
      { report_date: daysAgo(5), potassium: null },
    ];
    // The null result from 5 days ago is passed over, so the 50-day-old one counts, with its time
    // part removed.
    const k = testsDue(reports, NOW).find((d) => d.keys[0] === 'potassium');
    expect(k).toEqual({ label: 'Potassium', ta: 'பொட்டாசியம்', keys: ['potassium'], last: daysAgo(50), daysSince: 50 });
  });

  test('a result date that gives no day count makes that test not due', () => {
    const due = testsDue([{ report_date: 'last week', hb: 10 }], NOW);
    expect(dueKeys(due)).not.toContain('hb');
  });
});

describe('serologyDue', () => {
  // Unlike testsDue, an unreadable date here makes the test due, with no day count.
  test.each([
    ['no date, no reports', null, false, null],
    ['no date, with reports', null, true, { last: null, daysSince: null }],
    ['194 days back', daysAgo(194), false, null],
    ['195 days back', daysAgo(195), false, { last: daysAgo(195), daysSince: 195 }],
    ['an unreadable date', 'unknown', true, { last: 'unknown', daysSince: null }],
  ])('%s', (_label, date, hasReports, expected) => {
    const due = serologyDue(date, NOW, hasReports);
    if (expected == null) expect(due).toBeNull();
    else
      expect(due).toEqual({
        label: 'Serology (HBsAg, anti-HCV, HIV)',
        ta: 'செராலஜி (HBsAg, anti-HCV, HIV)',
        keys: ['serology'],
        ...expected,
      });
  });
});
