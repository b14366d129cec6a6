// The emergency card: the few facts hospital staff need about a person on haemodialysis. English always, so any
// hospital can read it. Pure: the screen and the PDF writer take its lines.
import { parseDays } from '@/core/dates';
import { esc } from './reportMarkup';

/**
 * One row of the card, used for both the shared text and the printed page. The warn flag colours
 * the row in the HTML only; the plain text has no sign of it, so the value itself must carry the
 * warning.
 */
export interface EmergencyLine {
  label: string;
  value: string;
  warn?: boolean;
}

/**
 * Every field may be absent or null, and the code below treats both alike, so a partly filled
 * profile still gives a card.
 */
export interface EmergencyProfile {
  name?: string | null;
  age?: number | null;
  blood_group?: string | null;
  dialysis_days?: string | null;
  dialysis_time?: string | null;
  centre_name?: string | null;
  access_type?: string | null;
  access_site?: string | null;
  allergies?: string | null;
  primary_renal_diagnosis?: string | null;
  is_diabetic?: boolean | null;
  dry_weight?: number | null;
  urine_output_ml?: number | null;
  nephrologist_name?: string | null;
  emergency_contact?: string | null;
}

export interface EmergencyMedicine {
  name?: string | null;
  dose?: string | null;
  timing?: string | null;
}

/** What the card says of the medicines: the list, or why it has none to show. */
export type CardMedicines =
  { state: 'known'; rows: readonly EmergencyMedicine[]; lastKnown: boolean } | { state: 'unknown' };

/**
 * An access type that is not a key here is shown under its stored value, so a new type still gets
 * a warning.
 */
export const ACCESS_LABELS: Readonly<Record<string, string>> = {
  fistula: 'AV fistula',
  graft: 'AV graft',
  catheter: 'Dialysis catheter',
};

/**
 * Gives null when no access type is recorded, and the card then omits the line. A fistula with
 * site "left arm" reads "AV fistula — left arm. Do NOT take blood pressure…". A catheter needs a
 * different text, because there the line itself must not be used, rather than an arm.
 */
export function accessWarning(profile: EmergencyProfile | null | undefined): string | null {
  if (!profile?.access_type) return null;
  const site = (profile.access_site ?? '').trim();
  if (profile.access_type === 'catheter') {
    return `Dialysis catheter${site ? ` (${site})` : ''} — for dialysis staff only. Do not use it for drips or blood tests.`;
  }
  const name = ACCESS_LABELS[profile.access_type] ?? profile.access_type;
  return `${name}${site ? ` — ${site}` : ''}. Do NOT take blood pressure, put a drip (IV) or draw blood on this arm.`;
}

/**
 * Text made only of blanks counts as missing. As a type guard it lets callers use the value as a
 * string afterwards; it does not trim what they print.
 */
const present = (v: string | null | undefined): v is string => typeof v === 'string' && v.trim() !== '';

/**
 * Either part may be missing: days alone, a time alone, or null when there is neither. The slice
 * drops seconds, so "14:30:00" becomes "at 14:30".
 */
function dialysisSchedule(p: EmergencyProfile): string | null {
  const days = parseDays(p.dialysis_days).join(', ');
  const time = present(p.dialysis_time) ? `at ${p.dialysis_time.slice(0, 5)}` : '';
  const schedule = [days, time].filter(Boolean).join(' ');
  return schedule || null;
}

/**
 * A list that failed to load must not read as "None recorded", so the unknown state is settled
 * first. Blank parts of a medicine are left out, and medicines are joined by "; ". The "last known
 * list" note is added only when there is a list to qualify.
 */
function medicinesValue(medicines: CardMedicines): string {
  if (medicines.state === 'unknown') return 'Could not be loaded';
  if (medicines.rows.length === 0) return 'None recorded';
  const list = medicines.rows
    .map((m) =>
      [m.name, m.dose, present(m.timing) ? `(${m.timing})` : null].filter((x): x is string => present(x)).join(' '),
    )
    .join('; ');
  return medicines.lastKnown ? `${list} (last known list)` : list;
}

/**
 * Builds the rows in the order they are read. Most rows stay on the card with a fallback text when
 * the detail is missing, so staff can see that it was not recorded; access, dry weight and
 * nephrologist are left out instead. A null profile therefore still gives a usable card.
 */
export function emergencyLines(
  profile: EmergencyProfile | null | undefined,
  medicines: CardMedicines,
): EmergencyLine[] {
  const p = profile ?? {};
  const lines: EmergencyLine[] = [];
  // An age of 0 is treated as not filled in, so it is not printed beside the name.
  const age = typeof p.age === 'number' && p.age !== 0 ? `${p.age} years` : null;
  lines.push({ label: 'Name', value: [present(p.name) ? p.name : null, age].filter(Boolean).join(', ') || '—' });
  lines.push({ label: 'Blood group', value: present(p.blood_group) ? p.blood_group : 'Not recorded' });
  const onDialysis = [dialysisSchedule(p), present(p.centre_name) ? p.centre_name : null].filter(Boolean).join(' · ');
  // Highlighted whatever the profile holds, with a plain "Yes" when neither schedule nor centre is
  // known: being on dialysis is the fact that matters.
  lines.push({ label: 'On haemodialysis', value: onDialysis || 'Yes', warn: true });
  const access = accessWarning(p);
  if (access) lines.push({ label: 'Dialysis access', value: access, warn: true });
  const allergies = (p.allergies ?? '').trim();
  // Highlighted only when something is written; "None recorded" stays plain because it says no
  // more than that the field is empty.
  lines.push({ label: 'Allergies', value: allergies || 'None recorded', warn: allergies !== '' });
  lines.push({
    label: 'Kidney diagnosis',
    value: present(p.primary_renal_diagnosis) ? p.primary_renal_diagnosis : 'Not recorded',
  });
  lines.push({ label: 'Diabetic', value: p.is_diabetic === true ? 'Yes' : 'No' });
  // Compared with null, so a urine output of 0 is still printed as "0 ml/day" and not taken as
  // missing.
  if (p.dry_weight != null) {
    lines.push({
      label: 'Dry weight',
      value: `${p.dry_weight} kg${p.urine_output_ml != null ? ` · urine ${p.urine_output_ml} ml/day` : ''}`,
    });
  }
  lines.push({ label: 'Current medicines', value: medicinesValue(medicines) });
  if (present(p.nephrologist_name)) lines.push({ label: 'Nephrologist', value: p.nephrologist_name });
  lines.push({ label: 'Emergency contact', value: (p.emergency_contact ?? '').trim() || 'Not recorded' });
  return lines;
}

/**
 * The first phone number in a contact text: a run of digits, blanks and hyphens on one line (a "+" may lead) holding
 * 10 to 13 digits, with the blanks and hyphens taken out. A date such as 12-05-2024 has too few digits to count.
 */
export function contactPhone(contact: string | null | undefined): string | null {
  if (!contact) return null;
  // Lines are searched one by one, so digits at the end of one line cannot join those at the start
  // of the next.
  for (const line of contact.split(/\r?\n/)) {
    // A match begins and ends with a digit, apart from the leading "+", so stray blanks and
    // hyphens around it stay out. "+12 34567-89012" becomes "+123456789012", with 12 digits.
    for (const m of line.matchAll(/\+?\d[\d \t-]*\d/g)) {
      const number = m[0].replace(/[\s-]/g, '');
      // The "+" is kept in the result but not counted. A run of the wrong length is passed over
      // and the search goes on to the next one.
      const digits = number.replace(/^\+/, '').length;
      if (digits >= 10 && digits <= 13) return number;
    }
  }
  return null;
}

export function emergencyText(lines: readonly EmergencyLine[]): string {
  return [
    'EMERGENCY MEDICAL INFORMATION',
    ...lines.map((l) => `${l.label}: ${l.value}`),
    '',
    'From the Orvessa app (patient-entered).',
  ].join('\n');
}

/** Whether the card lacks something staff would look for first. */
export function missingDetails(profile: EmergencyProfile | null | undefined): boolean {
  // One missing detail is enough, and a null profile counts as lacking them all.
  return !present(profile?.blood_group) || !profile?.access_type || !present(profile?.emergency_contact);
}

/**
 * Labels, values and the date are escaped because they are set into markup, and profile texts are
 * typed by people. The print-color-adjust rules keep the red heading and warning rows coloured on
 * paper, where backgrounds are otherwise often dropped.
 */
export function emergencyHtml(lines: readonly EmergencyLine[], generatedOn: string): string {
  const rows = lines
    .map((l) => `<tr${l.warn ? ' class="warn"' : ''}><td>${esc(l.label)}</td><td>${esc(l.value)}</td></tr>`)
    .join('');
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><style>
@page { size: A4; margin: 36px; }
* { box-sizing: border-box; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
body { font-family: Roboto, Arial, sans-serif; color: #1B2A4A; margin: 0; font-size: 14px; }
h1 { color: #FFFFFF; background: #C0392B; font-size: 22px; margin: 0 0 16px; padding: 12px 16px; border-radius: 8px; }
table { width: 100%; border-collapse: collapse; }
td { padding: 9px 10px; border-bottom: 1px solid #E5E7EB; vertical-align: top; }
td:first-child { width: 30%; font-weight: bold; color: #374151; }
tr.warn td { background: #FDECEA; font-weight: bold; color: #8E1F14; }
.foot { margin-top: 14px; font-size: 11px; color: #6B7280; }
</style></head><body><h1>EMERGENCY MEDICAL INFORMATION</h1><table><tbody>${rows}</tbody></table>
<p class="foot">From the Orvessa app — entered by the patient. Generated ${esc(generatedOn)}.</p></body></html>`;
}
