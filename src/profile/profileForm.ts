// The profile form's pure rules: the form filled from a row, the columns a save sends, BMI and its band, and the
// "on dialysis for" duration. No React, no backend.
import { parseNumber, round1, type ProfileCheckInput } from '@/core/checks';
import type { Profile } from '@/core/AuthProvider';

/** Columns held as text in the form, in the form's order. */
export const TEXT_FIELDS = [
  'name',
  'age',
  'dialysis_start_date',
  'frequency',
  'dialysis_days',
  'dialysis_time',
  'dry_weight',
  'height_cm',
  'urine_output_ml',
  'centre_name',
  'emergency_contact',
  'blood_group',
  'allergies',
  'access_type',
  'access_site',
  'access_since',
  'nominee_name',
  'nominee_relation',
  'nominee_contact',
  'hbsag',
  'anti_hbs_titre',
  'hcv',
  'hiv',
  'serology_date',
  'hep_b_vaccination',
] as const;

export type TextField = (typeof TEXT_FIELDS)[number];
export type ProfileForm = Record<TextField, string> & { is_diabetic: boolean };

export const FREQUENCIES = ['3x per week', '2x per week', 'Daily'] as const;
export const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'] as const;
export const ACCESS_TYPES = ['fistula', 'graft', 'catheter'] as const;
export const NEG_POS = ['Negative', 'Positive'] as const;
export const HCV_RESULTS = ['Non-reactive', 'Reactive'] as const;

const asText = (value: unknown): string => (value == null ? '' : String(value));

export function blankForm(): ProfileForm {
  const form = { is_diabetic: false } as ProfileForm;
  for (const field of TEXT_FIELDS) form[field] = '';
  return form;
}

/** A number becomes its decimal text, a missing value the empty text, a missing diabetic flag false. */
export function formFromProfile(profile: Profile | null | undefined): ProfileForm {
  const form = blankForm();
  if (!profile) return form;
  const row = profile as Record<string, unknown>;
  for (const field of TEXT_FIELDS) form[field] = asText(row[field]);
  form.is_diabetic = profile.is_diabetic === true;
  return form;
}

/** What the plausibility checks read from the form. */
export function checkInput(form: ProfileForm): Required<ProfileCheckInput> {
  return {
    age: form.age,
    dry_weight: form.dry_weight,
    urine_output_ml: form.urine_output_ml,
    height_cm: form.height_cm,
    anti_hbs_titre: form.anti_hbs_titre,
  };
}

function numberOrNull(text: string, whole: boolean): number | null {
  const n = parseNumber(text, { integer: whole });
  if (n == null || Number.isNaN(n)) return null;
  return whole ? Math.round(n) : n;
}

const textOrNull = (text: string): string | null => (text === '' ? null : text);
const trimmedOrNull = (text: string): string | null => textOrNull(text.trim());
const storedOrNull = (value: unknown): unknown => (value === undefined ? null : value);

const PLAIN_TEXTS = [
  'dialysis_start_date',
  'frequency',
  'dialysis_days',
  'dialysis_time',
  'hbsag',
  'hcv',
  'hiv',
  'blood_group',
  'access_type',
  'access_since',
] as const;

const TRIMMED_TEXTS = [
  'hep_b_vaccination',
  'centre_name',
  'emergency_contact',
  'allergies',
  'access_site',
  'nominee_name',
  'nominee_relation',
  'nominee_contact',
] as const;

/**
 * The columns a save sends. Height and serology date go only when they differ from the stored row, so that a save
 * that did not touch them cannot overwrite a value set meanwhile elsewhere. The clinicians' columns never appear.
 */
export function profilePayload(form: ProfileForm, stored: Profile | null | undefined): Partial<Profile> {
  const payload: Record<string, unknown> = {
    name: form.name.trim(),
    age: numberOrNull(form.age, true),
    dry_weight: numberOrNull(form.dry_weight, false),
    urine_output_ml: numberOrNull(form.urine_output_ml, true),
    anti_hbs_titre: numberOrNull(form.anti_hbs_titre, false),
    is_diabetic: form.is_diabetic,
  };
  for (const field of PLAIN_TEXTS) payload[field] = textOrNull(form[field]);
  for (const field of TRIMMED_TEXTS) payload[field] = trimmedOrNull(form[field]);
  const height = numberOrNull(form.height_cm, false);
  if (height !== storedOrNull(stored?.height_cm)) payload.height_cm = height;
  const serology = textOrNull(form.serology_date);
  if (serology !== storedOrNull(stored?.serology_date)) payload.serology_date = serology;
  return payload as Partial<Profile>;
}

export type BmiBand = 'under' | 'healthy' | 'over' | 'obese';

/** BMI to one decimal; null without a dry weight above 0 or a height within 100–230 cm. */
export function bmiOf(kg: number | null | undefined, cm: number | null | undefined): number | null {
  if (kg == null || !Number.isFinite(kg) || kg <= 0) return null;
  if (cm == null || !Number.isFinite(cm) || cm < 100 || cm > 230) return null;
  const metres = cm / 100;
  return round1(kg / (metres * metres));
}

/** The bands used for Indians: 18.5–22.9 healthy, 23–24.9 overweight, 25 and above obese. */
export function bmiBand(bmi: number): BmiBand {
  if (bmi < 18.5) return 'under';
  if (bmi < 23) return 'healthy';
  if (bmi < 25) return 'over';
  return 'obese';
}

/**
 * "2y 3m" or "5 months" ("2 ஆண்டு 3 மாதம்", "5 மாதம்" in Tamil); null without a readable start date or with one in a
 * later month. The days of the month are ignored.
 */
export function dialysisDuration(
  start: string | null | undefined,
  today: Date,
  lang: 'en' | 'ta' = 'en',
): string | null {
  const match = /^(\d{4})-(\d{2})/.exec(start ?? '');
  if (!match) return null;
  const months = (today.getFullYear() - Number(match[1])) * 12 + (today.getMonth() + 1 - Number(match[2]));
  // A start still to come (planned, or mistyped) has no duration yet: not "-3 months".
  if (months < 0) return null;
  const years = Math.floor(months / 12);
  if (lang === 'ta') return years > 0 ? `${years} ஆண்டு ${months % 12} மாதம்` : `${months} மாதம்`;
  if (years > 0) return `${years}y ${months % 12}m`;
  return months === 1 ? '1 month' : `${months} months`;
}

/** The stored time by its first five characters ("07:00:00" shows 07:00). */
export function shortTime(value: string | null | undefined): string {
  return value ? value.slice(0, 5) : '';
}
