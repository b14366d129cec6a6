/*
 * Holds the lab value columns and the catalogue's field keys to the same set, order aside.
 */
import { LAB_FIELDS } from '@/clinical/labFields';
import { LAB_VALUE_FIELDS } from '../labReports';

test('the value columns read for the home, the plan and the report are every lab field of the catalogue', () => {
  expect([...LAB_VALUE_FIELDS].sort()).toEqual(LAB_FIELDS.map((f) => f.key).sort());
});
