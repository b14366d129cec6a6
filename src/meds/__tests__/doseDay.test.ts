/*
 * Checks the pure day and dose functions of the medication card against a fixed "now", so no
 * result depends on the day the tests run. The cases go from moving and labelling days, through
 * which medicines are due, to how a pressed button becomes a local mark. The last group changes
 * the process time zone to cover a day with a clock change, and puts it back afterwards.
 */
import type { MedicationDose } from '@/reminders/doseSlots';
import { canGoBack, canGoForward, dayLabelOf, dueList, nextStatus, shiftDay, withLocalMark } from '../doseDay';
import type { Medication } from '../medicationForm';

// Friday 1 January 2027, mid-morning local time.
const NOW = new Date(2027, 0, 1, 10, 30);
/**
 * Gives midday of the day n days before NOW, so daysBack(0) is today at 12:00, not 10:30.
 */
const daysBack = (n: number) => shiftDay(NOW, -n);

describe('day bar', () => {
  // Five and six days sit on either side of the limit: from 27 December one more step back reaches
  // 26 December, the earliest day, where back turns false.
  test.each([
    [0, 'today', true, false],
    [1, 'yesterday', true, true],
    [5, 'date', true, true],
    [6, 'date', false, true],
  ])('%i days back: label %s, back %s, forward %s', (n, label, back, forward) => {
    expect(dayLabelOf(daysBack(n), NOW)).toBe(label);
    expect(canGoBack(daysBack(n), NOW)).toBe(back);
    expect(canGoForward(daysBack(n), NOW)).toBe(forward);
  });

  test('moves by local calendar days across a month and year boundary', () => {
    expect(shiftDay(NOW, -1).toDateString()).toBe(new Date(2026, 11, 31).toDateString());
    // One minute before midnight plus a day lands on midday of 1 January; adding to the day number
    // lets Date roll the month and year over.
    expect(shiftDay(new Date(2026, 11, 31, 23, 59), 1).toDateString()).toBe(NOW.toDateString());
  });
});

const med = (over: Partial<Medication>): Medication => ({
  id: 'm',
  name: 'M',
  dose: null,
  frequency: 'Daily',
  timing: 'Morning',
  slot_times: null,
  side_effect_notes: null,
  active: true,
  ...over,
});

describe('due list of a day', () => {
  const meds = [
    med({ id: 'daily', timing: 'Night, Morning' }),
    med({ id: 'post', timing: 'Post-dialysis' }),
    med({ id: 'mixed', timing: 'Morning, Post-dialysis' }),
    med({ id: 'weekly-mon', frequency: 'Weekly', slot_times: { days: 'Mon,Thu' } }),
    med({ id: 'weekly-fri', frequency: 'Weekly', slot_times: { days: 'Fri' } }),
    med({ id: 'weekly-none', frequency: 'Weekly' }),
    med({ id: 'stopped', active: false }),
    med({ id: 'any-time', timing: 'After food' }),
  ];

  // NOW is a Friday, so the Mon,Thu medicine is missing from both lists, while a weekly one
  // without days is due. "Post-dialysis" alone gives no slot on a day without dialysis, which
  // drops that medicine entirely. "After food" names no slot and falls to "day", and "Night,
  // Morning" comes out in slot order.
  test.each([
    [
      'not a dialysis day',
      false,
      [
        ['daily', ['morning', 'night']],
        ['mixed', ['morning']],
        ['weekly-fri', ['morning']],
        ['weekly-none', ['morning']],
        ['any-time', ['day']],
      ],
    ],
    [
      'a dialysis day',
      true,
      [
        ['daily', ['morning', 'night']],
        ['post', ['post']],
        ['mixed', ['morning', 'post']],
        ['weekly-fri', ['morning']],
        ['weekly-none', ['morning']],
        ['any-time', ['day']],
      ],
    ],
  ])('on %s (a Friday)', (_case, dialysisDay, expected) => {
    expect(dueList(meds, NOW, dialysisDay).map((d) => [d.med.id, d.slots])).toEqual(expected);
  });
});

describe('marking a dose', () => {
  test.each([
    [undefined, 'taken', 'taken'],
    ['taken', 'taken', null],
    ['taken', 'skipped', 'skipped'],
    ['skipped', 'skipped', null],
  ] as const)('marked %s, pressing %s gives %s', (current, pressed, expected) => {
    expect(nextStatus(current, pressed)).toBe(expected);
  });

  // r2 differs from the mark below only in its date and r3 only in its slot, so a filter that
  // ignored either field would lose a row.
  const stored: MedicationDose[] = [
    { id: 'r1', medication_id: 'm1', dose_date: '2027-01-01', slot: 'morning', status: 'skipped' },
    { id: 'r2', medication_id: 'm1', dose_date: '2026-12-31', slot: 'morning', status: 'taken' },
    { id: 'r3', medication_id: 'm1', dose_date: '2027-01-01', slot: 'night', status: 'taken' },
  ];
  const mark = { userId: 'u1', medicationId: 'm1', slot: 'morning' as const, date: '2027-01-01', at: NOW };

  test('a local row replaces only that medicine, day and slot, in front', () => {
    expect(withLocalMark(stored, { ...mark, status: 'taken' })).toEqual([
      {
        id: 'local-m1-morning-2027-01-01',
        user_id: 'u1',
        medication_id: 'm1',
        dose_date: '2027-01-01',
        slot: 'morning',
        status: 'taken',
        created_at: NOW.toISOString(),
      },
      stored[1],
      stored[2],
    ]);
  });

  test('clearing removes the mark and keeps the others', () => {
    expect(withLocalMark(stored, { ...mark, status: null })).toEqual([stored[1], stored[2]]);
  });
});

describe('day bar on a day the clocks change', () => {
  // Jest hands tests a copy of the environment; the time zone is set on the real process.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const realEnv = (require('vm').runInThisContext('process') as NodeJS.Process).env;
  // Kept outside beforeAll so the old value is read before the zone is changed.
  const before = realEnv.TZ;
  beforeAll(() => {
    realEnv.TZ = 'America/Los_Angeles';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (before === undefined) delete realEnv.TZ;
    else realEnv.TZ = before;
  });

  test('just after midnight following the spring change, the day before is still "yesterday"', () => {
    // Clocks went forward on 14 March 2027: that day had 23 hours.
    const now = new Date(2027, 2, 15, 0, 30);
    // 420 minutes is UTC-7, the summer offset; this proves the zone change took effect before the
    // results below are relied on.
    expect(now.getTimezoneOffset()).toBe(420);
    // Going back 24 hours from 00:30 on 15 March would give 23:30 on 13 March, skipping the short
    // day; calendar days give 14 March.
    expect(dayLabelOf(new Date(2027, 2, 14, 12, 0), now)).toBe('yesterday');
    expect(canGoBack(new Date(2027, 2, 10, 12, 0), now)).toBe(true);
    // Six days before 15 March is 9 March, and back needs a strictly later day, so 10 March passes
    // and 9 March does not.
    expect(canGoBack(new Date(2027, 2, 9, 12, 0), now)).toBe(false);
  });
});
