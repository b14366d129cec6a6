/*
 * Checks how a date value is judged complete and how a failed write is turned into words for the
 * user. The date rows put the same value through isWholeDate and missingDate, which have to agree.
 * The error rows put database, network and shapeless errors through writeProblem, and the keys it
 * returns must exist in TRANSLATIONS.
 */
import { TRANSLATIONS } from '@/i18n/translations';
import { isWholeDate, missingDate, writeProblem } from '@/core/recordProblems';

test.each([
  ['2027-01-05', true],
  ['2024-02-29', true],
  ['2025-02-29', false],
  ['', false],
  [null, false],
  ['2027-01-', false],
  ['2027--05', false],
  ['-01-05', false],
  ['2027-1-5', false],
])('%p is a whole date: %p', (value, whole) => {
  expect(isWholeDate(value)).toBe(whole);
  // missingDate is null exactly when the date is whole, so '2025-02-29', a day that year does not
  // have, must give something other than null.
  expect(missingDate(value) === null).toBe(whole);
});

test.each([
  [{ code: '22007', message: 'invalid input syntax for type date: ""' }, 'record_bad_date'],
  [{ code: '22P02', message: 'invalid input syntax for type uuid' }, 'record_bad_value'],
  [{ code: '23505', message: 'duplicate key value violates unique constraint' }, 'record_duplicate'],
  [{ code: '23503', message: 'insert or update violates foreign key constraint' }, 'record_gone'],
  [{ code: '42501', message: 'new row violates row-level security policy' }, 'record_not_allowed'],
  [{ code: 'OV001', message: 'a newer change holds the row' }, 'record_superseded'],
  [{ message: 'Not signed in' }, 'record_signed_out'],
  [{ code: 'XX000', message: 'something odd' }, 'record_save_failed'],
  [new TypeError('Network request failed'), 'offline_message'],
  ['a bare text', 'record_save_failed'],
  [undefined, 'record_save_failed'],
])("a failed write %p is told as %s, in the dictionary's words", (error, messageKey) => {
  // 'Not signed in' carries no code, so its message alone has to lead to record_signed_out.
  const problem = writeProblem(error);
  expect(problem.messageKey).toBe(messageKey);
  expect(TRANSLATIONS[problem.titleKey]).toBeDefined();
  expect(TRANSLATIONS[problem.messageKey]).toBeDefined();
});
