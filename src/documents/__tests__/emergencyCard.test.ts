/*
 * Turns a patient's profile and medicine list into emergency card lines and checks what those
 * lines say. The array from emergencyLines, with a label, a value and an optional warn flag per
 * line, is the one input from which emergencyText and emergencyHtml build their output. Values
 * stay raw in that array and are escaped for the HTML, so the lines may hold angle brackets. The
 * access warning and the phone number taken from the contact text are checked on their own,
 * through their exported functions.
 */
import {
  accessWarning,
  contactPhone,
  emergencyHtml,
  emergencyLines,
  emergencyText,
  missingDetails,
  type CardMedicines,
} from '../emergencyCard';

/**
 * A list that was read and is empty, which the card shows as "None recorded". It differs from the
 * state 'unknown', which has no rows and shows as "Could not be loaded".
 */
const none: CardMedicines = { state: 'known', rows: [], lastKnown: false };
const lineOf = (lines: ReturnType<typeof emergencyLines>, label: string) => lines.find((l) => l.label === label);

// The site is optional. On a fistula or graft it follows a dash, on a catheter it stands in
// brackets, and a null or blank site leaves no stray punctuation. Without an access type the
// result is null, not an empty text.
test.each<[Record<string, string | null>, string | null]>([
  [
    { access_type: 'fistula', access_site: 'left forearm' },
    'AV fistula — left forearm. Do NOT take blood pressure, put a drip (IV) or draw blood on this arm.',
  ],
  [
    { access_type: 'graft', access_site: '   ' },
    'AV graft. Do NOT take blood pressure, put a drip (IV) or draw blood on this arm.',
  ],
  [
    { access_type: 'catheter', access_site: null },
    'Dialysis catheter — for dialysis staff only. Do not use it for drips or blood tests.',
  ],
  [
    { access_type: 'catheter', access_site: 'right neck' },
    'Dialysis catheter (right neck) — for dialysis staff only. Do not use it for drips or blood tests.',
  ],
  [{ access_type: null }, null],
])('access warning of %j', (profile, text) => {
  expect(accessWarning(profile)).toBe(text);
});

test('a sparse profile: missing details, "Not recorded", no access or dry-weight line, "Yes" on dialysis', () => {
  // Values that are present but say nothing: an age of 0 adds no years to the name, blank
  // allergies count as none, and urine output without a dry weight makes no line.
  const profile = { name: 'Meena', age: 0, allergies: '   ', urine_output_ml: 300 };
  const lines = emergencyLines(profile, none);
  expect(missingDetails(profile)).toBe(true);
  // Comparing the whole array fixes the order of the lines and proves that the absent ones are
  // left out. The warn flag may be undefined on a line, hence the fallback to false.
  expect(lines.map((l) => [l.label, l.value, l.warn ?? false])).toEqual([
    ['Name', 'Meena', false],
    ['Blood group', 'Not recorded', false],
    ['On haemodialysis', 'Yes', true],
    ['Allergies', 'None recorded', false],
    ['Kidney diagnosis', 'Not recorded', false],
    ['Diabetic', 'No', false],
    ['Current medicines', 'None recorded', false],
    ['Emergency contact', 'Not recorded', false],
  ]);
  expect(lineOf(emergencyLines(null, none), 'Name')?.value).toBe('—');
});

test('a full profile, its medicines and the plain text', () => {
  const profile = {
    name: 'Meena',
    age: 54,
    blood_group: 'B+',
    dialysis_days: 'Mon,Wed , Fri',
    dialysis_time: '07:00:00',
    centre_name: 'City Kidney Centre',
    access_type: 'fistula',
    allergies: 'Penicillin <rash>',
    is_diabetic: true,
    dry_weight: 58.5,
    urine_output_ml: 200,
    nephrologist_name: 'Dr. Rao',
    emergency_contact: 'Son Ravi 98765 43210',
  };
  // Iron has a null dose and an empty timing, so its entry must shrink to the bare name, with no
  // extra space or empty brackets.
  const meds: CardMedicines = {
    state: 'known',
    rows: [
      { name: 'Sevelamer', dose: '800 mg', timing: 'with meals' },
      { name: 'Iron', dose: null, timing: '' },
    ],
    lastKnown: false,
  };
  const lines = emergencyLines(profile, meds);
  expect(missingDetails(profile)).toBe(false);
  expect(lineOf(lines, 'Name')?.value).toBe('Meena, 54 years');
  // The uneven spacing in 'Mon,Wed , Fri' is evened out, and the seconds of '07:00:00' are cut.
  expect(lineOf(lines, 'On haemodialysis')?.value).toBe('Mon, Wed, Fri at 07:00 · City Kidney Centre');
  expect(lineOf(lines, 'Allergies')).toEqual({ label: 'Allergies', value: 'Penicillin <rash>', warn: true });
  expect(lineOf(lines, 'Dry weight')?.value).toBe('58.5 kg · urine 200 ml/day');
  expect(lineOf(lines, 'Current medicines')?.value).toBe('Sevelamer 800 mg (with meals); Iron');
  const text = emergencyText(lines);
  expect(text.split('\n')[0]).toBe('EMERGENCY MEDICAL INFORMATION');
  expect(text.endsWith('\n\nFrom the Orvessa app (patient-entered).')).toBe(true);
  const html = emergencyHtml(lines, '31/3/2026');
  expect(html).toContain('<tr class="warn"><td>Allergies</td><td>Penicillin &lt;rash&gt;</td></tr>');
  expect(html).not.toContain('<rash>');
});

test('offline: the last known medicines are marked as such; with none known the line says so', () => {
  // With lastKnown set, the rows are still listed and the value ends in "(last known list)", so a
  // reader can tell that the list may be out of date.
  const kept: CardMedicines = { state: 'known', rows: [{ name: 'Sevelamer', dose: '800 mg' }], lastKnown: true };
  expect(lineOf(emergencyLines({}, kept), 'Current medicines')?.value).toBe('Sevelamer 800 mg (last known list)');
  expect(lineOf(emergencyLines({}, { state: 'unknown' }), 'Current medicines')?.value).toBe('Could not be loaded');
});

// The first usable number wins. Spaces and hyphens inside a number are dropped and a leading plus
// is kept, while a line break separates two numbers. The eight digits of 12-05-2024 and the five
// of 12345 are not taken as a phone number.
test.each<[string | null, string | null]>([
  ['Son Ravi 98765 43210', '9876543210'],
  ['Wife +91-98765-43210', '+919876543210'],
  ['98765 43210\n91234 56780', '9876543210'],
  ['12-05-2024 call 9876543210', '9876543210'],
  ['Amma 12345', null],
  ['', null],
  [null, null],
])('contactPhone(%p) = %p', (contact, phone) => {
  expect(contactPhone(contact)).toBe(phone);
});
