/*
 * Checks that chosen symptom keys and free text survive being stored as one notes string. Joining
 * writes a prefixed line of labels above the trimmed text, and splitting takes such lines out
 * again and turns the labels back into keys. The same pair of steps serves dialysis problems and
 * check-in extras, which differ in prefix and list.
 */
import {
  joinSessionNotes,
  joinTagged,
  PROBLEMS,
  splitSessionNotes,
  splitTagged,
  SYMPTOM_EXTRAS,
  SYMPTOM_EXTRAS_PREFIX,
} from '../sessionNotes';

describe('session notes', () => {
  test.each([
    [['headache', 'cramps'], '  legs hurt after  ', 'During dialysis: Cramps, Headache\nlegs hurt after'],
    [[], '  just tired ', 'just tired'],
    [['dizzy'], '', 'During dialysis: Dizzy / faint'],
    [['dizzy', 'nonsense'], null, 'During dialysis: Dizzy / faint'],
    [[], '   ', null],
    [[], null, null],
  ])('join %p with %p', (keys, text, notes) => {
    expect(joinSessionNotes(keys, text)).toBe(notes);
  });

  // A tagged line must start at the first column, so the one with a leading space stays in the
  // text. Labels match without regard to case, unknown ones are dropped, and repeated tagged lines
  // merge into one list without duplicates.
  test.each([
    ['During dialysis: cramps, Wobbly\nNurse changed the needle', ['cramps'], 'Nurse changed the needle'],
    [' During dialysis: Cramps\nok', [], 'During dialysis: Cramps\nok'],
    [
      'During dialysis: Fever / chills, Cramps\nDuring dialysis: cramps, chest pain',
      ['fever', 'cramps', 'chest_pain'],
      '',
    ],
    ['line one\nDuring dialysis: Itching\n  line two  ', ['itching'], 'line one\n  line two'],
    [null, [], ''],
  ])('split %p', (notes, problems, text) => {
    expect(splitSessionNotes(notes)).toEqual({ problems, text });
  });

  test('a joined note reads back as it was chosen', () => {
    // Reversed input shows that the stored order comes from PROBLEMS, not from the caller.
    const keys = PROBLEMS.map((p) => p.key).reverse();
    const notes = joinSessionNotes(keys, 'remark');
    expect(splitSessionNotes(notes)).toEqual({ problems: PROBLEMS.map((p) => p.key), text: 'remark' });
  });
});

test('check-in extras use their own prefix and list', () => {
  const notes = joinTagged(['restless', 'swelling'], 'since Monday', SYMPTOM_EXTRAS_PREFIX, SYMPTOM_EXTRAS);
  expect(notes).toBe('Also: Swelling (legs / face), Restless legs\nsince Monday');
  expect(splitTagged(notes, SYMPTOM_EXTRAS_PREFIX, SYMPTOM_EXTRAS)).toEqual({
    keys: ['swelling', 'restless'],
    text: 'since Monday',
  });
  // Problems that are not extras are dropped from the extras line.
  expect(splitTagged('Also: Itching, Poor appetite', SYMPTOM_EXTRAS_PREFIX, SYMPTOM_EXTRAS).keys).toEqual(['appetite']);
});
