/*
 * Pins down the profile form's pure helpers: the figures derived for display, the trip from stored
 * profile to form texts and back to a payload, and the number checks run on what was typed. The
 * payload tests start from an untouched form of one stored profile and lay single changes over it,
 * because what is sent depends on both the form and the stored values.
 */
import { checkProfileNumbers } from '@/core/checks';
import {
  bmiBand,
  bmiOf,
  checkInput,
  dialysisDuration,
  formFromProfile,
  profilePayload,
  shortTime,
} from '../profileForm';

describe('bmiOf and bmiBand', () => {
  // At 170 cm the divisor is 1.7² = 2.89, so 18.5, 23 and 25 times 2.89 land on the band edges,
  // and each edge belongs to the higher band. Results keep one decimal: 45 / 2.89 = 15.57 gives
  // 15.6. Heights of 99 and 231 cm are refused while 100 is accepted.
  it.each([
    [60, 165, 22, 'healthy'],
    [18.5 * 2.89, 170, 18.5, 'healthy'],
    [23 * 2.89, 170, 23, 'over'],
    [25 * 2.89, 170, 25, 'obese'],
    [45, 170, 15.6, 'under'],
    [60, 99, null, null],
    [60, 231, null, null],
    [60, 100, 60, 'obese'],
    [0, 165, null, null],
    [null, 165, null, null],
    [60, null, null, null],
  ])('%p kg, %p cm → %p %p', (kg, cm, bmi, band) => {
    const value = bmiOf(kg, cm);
    expect(value).toBe(bmi);
    if (value != null) expect(bmiBand(value)).toBe(band);
  });

  it('prints a whole BMI without decimals', () => {
    expect(String(bmiOf(60, 165))).toBe('22');
  });
});

describe('dialysisDuration', () => {
  // Months in Date are zero-based, so (2025, 2, 1) is 1 March. Calendar months are counted and the
  // day is ignored: 31 January 2024 to 1 March 2025 is 14 months, '1y 2m', though the 14th is not
  // complete. A start in a later month gives null.
  it.each([
    ['2024-01-31', new Date(2025, 2, 1), '1y 2m'],
    ['2023-01-10', new Date(2025, 3, 28), '2y 3m'],
    ['2025-03-01', new Date(2025, 2, 31), '0 months'],
    ['2025-02-15', new Date(2025, 2, 1), '1 month'],
    ['2024-03-20', new Date(2025, 2, 1), '1y 0m'],
    [null, new Date(2025, 2, 1), null],
    ['', new Date(2025, 2, 1), null],
    ['2025-06-01', new Date(2025, 2, 1), null],
  ])('%p seen on %p → %p', (start, today, text) => {
    expect(dialysisDuration(start, today)).toBe(text);
  });

  it.each([
    ['2024-01-31', new Date(2025, 2, 1), '1 ஆண்டு 2 மாதம்'],
    ['2025-01-10', new Date(2025, 2, 1), '2 மாதம்'],
    ['2025-06-01', new Date(2025, 2, 1), null],
  ])('in Tamil, %p seen on %p → %p', (start, today, text) => {
    expect(dialysisDuration(start, today, 'ta')).toBe(text);
  });
});

describe('formFromProfile', () => {
  it('turns numbers into their text and a missing value into the empty text', () => {
    // Age 0 must come out as '0', which a plain truthiness test would turn into the empty text.
    const form = formFromProfile({ id: 'u', name: 'Asha', dry_weight: 60.5, age: 0, is_diabetic: null });
    expect(form).toMatchObject({ name: 'Asha', dry_weight: '60.5', age: '0', height_cm: '', is_diabetic: false });
  });
  it('is empty without a profile', () => {
    expect(formFromProfile(null).name).toBe('');
  });
});

describe('profilePayload', () => {
  // The clinician and language columns are filled in here so that their absence from the payload
  // proves they are left out, not merely unset.
  const stored = {
    id: 'u',
    name: 'Asha',
    height_cm: 165,
    serology_date: '2025-01-02',
    dialysis_time: '07:00:00',
    doctor_id: 'd',
    doctor_link_status: 'approved',
    nephrologist_name: 'Dr Rao',
    primary_renal_diagnosis: 'CKD',
    language: 'ta',
  };
  const untouched = () => formFromProfile(stored);

  it('leaves an untouched height and serology date out, and never sends clinician or language columns', () => {
    const payload = profilePayload(untouched(), stored);
    // Absent is not the same as null: an emptied height is expected below as an explicit null.
    expect(payload).not.toHaveProperty('height_cm');
    expect(payload).not.toHaveProperty('serology_date');
    for (const column of [
      'doctor_id',
      'doctor_link_status',
      'doctor_link_requested_at',
      'nephrologist_name',
      'primary_renal_diagnosis',
      'language',
      'id',
    ]) {
      expect(payload).not.toHaveProperty(column);
    }
    // The time keeps its seconds on the way through the form, unlike the five characters shortTime
    // shows.
    expect(payload.dialysis_time).toBe('07:00:00');
  });

  // Each row gives a change to the form and the part of the payload it must produce. A blank name
  // stays the empty text, whereas other blank texts become null.
  it.each<[string, Partial<Record<string, string | boolean>>, Record<string, unknown>]>([
    ['an emptied height is null', { height_cm: '' }, { height_cm: null }],
    ['a changed height goes', { height_cm: '170,5' }, { height_cm: 170.5 }],
    ['a changed serology date goes', { serology_date: '2025-06-01' }, { serology_date: '2025-06-01' }],
    ['a decimal comma', { dry_weight: '60,5' }, { dry_weight: 60.5 }],
    ['whole numbers are rounded', { age: '45.6', urine_output_ml: '300.4' }, { age: 46, urine_output_ml: 300 }],
    ['unreadable numbers are null', { age: 'abc', anti_hbs_titre: '' }, { age: null, anti_hbs_titre: null }],
    [
      'texts trimmed to null',
      { centre_name: '   ', allergies: '  Penicillin ' },
      { centre_name: null, allergies: 'Penicillin' },
    ],
    ['a name is trimmed; a blank one is the empty text', { name: '   ' }, { name: '' }],
    [
      'chip texts unchanged, null when empty',
      { blood_group: '', frequency: '4x per week' },
      { blood_group: null, frequency: '4x per week' },
    ],
    ['the switch', { is_diabetic: true }, { is_diabetic: true }],
  ])('%s', (_what, change, expected) => {
    expect(profilePayload({ ...untouched(), ...change }, stored)).toMatchObject(expected);
  });

  it('counts a missing stored value as null', () => {
    // Height is undefined in the stored profile and empty in the form; unless both count as null,
    // the difference would look like an edit and be sent.
    const payload = profilePayload(formFromProfile({ id: 'u' }), { id: 'u' });
    expect(payload).not.toHaveProperty('height_cm');
    expect(payload).not.toHaveProperty('serology_date');
  });
});

describe('profile checks', () => {
  // An empty titre is no finding, but text that is not a plain number is reported, even '>1000'.
  // The payload alone would not show this, since it turns an unreadable age into null just like an
  // empty field.
  it.each([
    ['>1000', ['anti_hbs_titre:unreadable']],
    ['abc', ['anti_hbs_titre:unreadable']],
    ['1500', []],
    ['', []],
  ])('an anti-HBs titre of %p', (titre, found) => {
    const form = { ...formFromProfile({ id: 'u' }), anti_hbs_titre: titre };
    expect(checkProfileNumbers(checkInput(form)).map((i) => `${i.field}:${i.kind}`)).toEqual(found);
  });
  it('shows a stored time by its first five characters', () => {
    expect(shortTime('07:00:00')).toBe('07:00');
    expect(shortTime(null)).toBe('');
  });
});
