/*
 * Checks the conversions between stored rows, form texts and save payloads for medicines and
 * injections, all as plain values with no backend. A row opens with nulls turned into empty texts,
 * and a save trims texts and turns empty ones back into null. Reminder times get the closest look,
 * since a save keeps only those the chosen timing and frequency still call for. The last group
 * fixes the signature text that tells the screen when reminders need reconciling.
 */
import {
  BLANK_MED_FORM,
  buildSlotTimes,
  injFormFromRow,
  injPayload,
  medFormFromRow,
  medPayload,
  medSignature,
  timedSlotsOf,
  withDays,
  type Medication,
  type MedForm,
} from '../medicationForm';

/**
 * A filled name keeps the form realistic; each case overrides only the fields it is about.
 */
const form = (over: Partial<MedForm>): MedForm => ({ ...BLANK_MED_FORM, name: 'Sevelamer', ...over });

describe('slot_times stored by a save', () => {
  test.each<[string, Partial<MedForm>, Record<string, string> | null]>([
    ['no time picked: nothing stored, the defaults apply', { frequency: 'Daily', timing: 'Morning, Night' }, null],
    ['a picked time of a named slot', { timing: 'Night', slot_times: { night: '22:30' } }, { night: '22:30' }],
    [
      'the time of a slot the timing no longer names is dropped',
      { timing: 'Morning', slot_times: { morning: '07:00', night: '22:00' } },
      { morning: '07:00' },
    ],
    ['a post-dialysis timing stores no time', { timing: 'Post-dialysis', slot_times: { morning: '07:00' } }, null],
    [
      'the days of a medicine made daily are dropped',
      { frequency: 'Daily', timing: 'Morning', slot_times: { morning: '07:00', days: 'Mon,Wed' } },
      { morning: '07:00' },
    ],
    [
      'weekdays of a weekly medicine, in chosen order',
      { frequency: 'Weekly', timing: 'Night', slot_times: { days: 'Wed,Mon' } },
      { days: 'Wed,Mon' },
    ],
    [
      'a free-text non-daily frequency keeps its days',
      { frequency: 'Twice weekly', timing: 'Morning', slot_times: { days: 'Tue,Fri' } },
      { days: 'Tue,Fri' },
    ],
    [
      'junk under "days" is not stored',
      { frequency: 'Weekly', timing: 'Morning', slot_times: { days: 'monday, Funday' } },
      null,
    ],
  ])('%s', (_case, over, expected) => {
    // Times are picked by the slots named in the timing, then days are added for a non-daily
    // frequency. With timing "Morning", a stored night of 22:00 is never looked up, so only
    // morning 07:00 remains. When neither step adds anything the result is null, not an empty
    // object.
    expect(buildSlotTimes(form(over))).toEqual(expected);
  });

  test('weekday chips store abbreviations joined by "," and an empty choice removes the key', () => {
    expect(withDays({ night: '21:30' }, ['Mon', 'Wed'])).toEqual({ night: '21:30', days: 'Mon,Wed' });
    // The key is deleted, not set to an empty text, and the night time beside it survives.
    expect(withDays({ night: '21:30', days: 'Mon' }, [])).toEqual({ night: '21:30' });
  });

  test('time fields follow slot order, whatever order the timing was chosen in', () => {
    // "Post-dialysis" names no timed slot, so it gets no time field.
    expect(timedSlotsOf('Night, Morning, Post-dialysis')).toEqual(['morning', 'night']);
  });
});

test('the payload trims texts and stores empty ones as null', () => {
  // A dose of one space trims to nothing and becomes null, while the name is trimmed but stays a
  // text.
  expect(
    medPayload(
      form({
        name: '  Calcitriol ',
        dose: ' ',
        frequency: ' Daily ',
        timing: 'Morning',
        side_effect_notes: '  ',
        active: false,
      }),
    ),
  ).toEqual({
    name: 'Calcitriol',
    dose: null,
    frequency: 'Daily',
    timing: 'Morning',
    slot_times: null,
    side_effect_notes: null,
    active: false,
  });
});

test('a row opens as form texts, null texts and slot_times as empty', () => {
  const row: Medication = {
    id: 'm1',
    name: 'Sevelamer',
    dose: null,
    frequency: null,
    timing: 'Morning',
    slot_times: null,
    side_effect_notes: null,
    active: true,
  };
  // Comparing with the blank form also covers fields the row leaves null: each must open exactly
  // as in a new form.
  expect(medFormFromRow(row)).toEqual({ ...BLANK_MED_FORM, name: 'Sevelamer', timing: 'Morning' });
});

test('injections: a row without a date opens on today; blanks are stored as null', () => {
  const opened = injFormFromRow(
    {
      id: 'i1',
      session_id: 's1',
      name: 'Heparin',
      dose: null,
      route: 'IV',
      given_by: null,
      notes: null,
      injection_date: null,
    },
    '2027-01-01',
  );
  // Only the date has a fallback, the day passed in; the other nulls become empty texts. The form
  // has no id or session_id, so a save cannot carry them.
  expect(opened).toEqual({
    name: 'Heparin',
    dose: '',
    route: 'IV',
    given_by: '',
    notes: '',
    injection_date: '2027-01-01',
  });
  // Fields that opened from null go back to null, so opening and saving unchanged does not turn
  // them into empty texts.
  expect(injPayload({ ...opened, name: ' Heparin ', notes: '  ' })).toEqual({
    name: 'Heparin',
    dose: null,
    route: 'IV',
    given_by: null,
    notes: null,
    injection_date: '2027-01-01',
  });
});

describe('the medicine signature behind the reminder reconcile', () => {
  const med: Medication = {
    id: 'm1',
    name: 'Sevelamer',
    dose: '800 mg',
    frequency: 'Daily',
    timing: 'Morning',
    slot_times: null,
    side_effect_notes: null,
    active: true,
  };

  test('has the form the reminders depend on', () => {
    // The exact text is fixed, separators included. For m2 the null frequency leaves nothing
    // between two colons, the null dose leaves a trailing colon, and active false is written as 0;
    // for m1 null slot_times becomes {}.
    expect(
      medSignature([
        med,
        { ...med, id: 'm2', dose: null, frequency: null, active: false, slot_times: { days: 'Mon' } },
      ]),
    ).toBe('m1:1:Daily:Morning:{}:Sevelamer:800 mg|m2:0::Morning:{"days":"Mon"}:Sevelamer:');
  });

  test.each<[string, Partial<Medication>]>([
    ['active', { active: false }],
    ['frequency', { frequency: 'Weekly' }],
    ['timing', { timing: 'Night' }],
    ['slot_times', { slot_times: { morning: '07:00' } }],
    ['name', { name: 'Lanthanum' }],
    ['dose', { dose: '1600 mg' }],
  ])('changes with %s but not with the notes', (_field, change) => {
    // Each row changes one field of the same medicine, so a field left out of the signature fails
    // its own case.
    expect(medSignature([{ ...med, ...change }])).not.toBe(medSignature([med]));
    expect(medSignature([{ ...med, side_effect_notes: 'nausea' }])).toBe(medSignature([med]));
  });
});
