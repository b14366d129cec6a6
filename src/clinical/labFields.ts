// The one catalogue of blood tests: what a lab report stores, how each value is labelled and what range it is rated on.
import { PHOSPHORUS, POTASSIUM } from './labCutPoints';

/**
 * labStatus rates by kind: 'range' can give low, high or ok, 'upTo' only high or ok, and 'trend'
 * and 'display' give no rating. A doctor's target with a maximum makes rangeOf treat a 'trend'
 * test as rated; a minimum alone does not.
 */
export type LabRange =
  { kind: 'range'; min: number; max: number } | { kind: 'upTo'; max: number } | { kind: 'trend' } | { kind: 'display' };

/**
 * `as const` keeps the literal names, so LabSection below is derived from this list and a misspelt
 * section in the catalogue fails to compile.
 */
export const LAB_SECTIONS = [
  'Blood Count',
  'Iron Studies',
  'Kidney Function',
  'Electrolytes',
  'Bone & Mineral',
  'Liver & Protein',
  'Metabolic & Other',
] as const;

export type LabSection = (typeof LAB_SECTIONS)[number];

export interface LabField {
  /**
   * Must equal the field name in a report row and the `test_key` of a doctor's target; a renamed
   * key no longer finds targets stored under the old one.
   */
  key: string;
  label: string;
  unit: string;
  section: LabSection;
  /**
   * The built-in range. rangeOf replaces it bound by bound: a doctor's minimum of 11 for hb with
   * no maximum gives 11–11.5.
   */
  range: LabRange;
  /** "dialysis" when the built-in range is a haemodialysis target rather than the laboratory's normal range. */
  source?: 'dialysis';
  integer?: boolean;
  note?: string;
  /**
   * True when the value is worked out from other values of the row instead of being stored.
   */
  derived?: boolean;
}

/**
 * Both bounds belong to the range: for hb, 10 and 11.5 rate ok, 9.9 low and 11.6 high.
 */
const range = (min: number, max: number): LabRange => ({ kind: 'range', min, max });
/**
 * The maximum itself is still ok: uric acid 7 rates ok, 7.1 high.
 */
const upTo = (max: number): LabRange => ({ kind: 'upTo', max });
const TREND: LabRange = { kind: 'trend' };
/**
 * Unlike TREND, this keeps a field out of TREND_FIELDS, and rangeOf returns it unchanged even when
 * a doctor's target exists.
 */
const DISPLAY: LabRange = { kind: 'display' };

/**
 * The order here carries over to DISPLAY_FIELDS, which inserts TSAT at the 'tibc' entry; without
 * that key TSAT would drop out of the lists and the lookup. The potassium and phosphorus maxima
 * are shared with the daily limits, so a changed cut point moves both: potassium 5.5 rates ok with
 * a 2000 mg limit, 5.6 rates high with 1800 mg.
 */
export const LAB_FIELDS: readonly LabField[] = [
  {
    key: 'hb',
    label: 'Haemoglobin (Hb)',
    unit: 'g/dL',
    section: 'Blood Count',
    range: range(10, 11.5),
    source: 'dialysis',
  },
  { key: 'haematocrit', label: 'Haematocrit', unit: '%', section: 'Blood Count', range: TREND },
  {
    key: 'wbc_count',
    label: 'WBC Count',
    unit: 'Cells/cumm',
    section: 'Blood Count',
    range: range(4000, 11300),
    integer: true,
  },
  {
    key: 'platelet_count',
    label: 'Platelet Count',
    unit: 'Cells/µL',
    section: 'Blood Count',
    range: range(150000, 450000),
    integer: true,
  },
  { key: 'serum_iron', label: 'Serum Iron', unit: 'µg/dL', section: 'Iron Studies', range: range(59, 158) },
  { key: 'tibc', label: 'TIBC', unit: 'µg/dL', section: 'Iron Studies', range: range(228, 428) },
  {
    key: 'ferritin',
    label: 'Ferritin',
    unit: 'ng/mL',
    section: 'Iron Studies',
    range: range(200, 500),
    source: 'dialysis',
  },
  { key: 'creatinine', label: 'Creatinine', unit: 'mg/dL', section: 'Kidney Function', range: TREND },
  { key: 'urea', label: 'Blood Urea', unit: 'mg/dL', section: 'Kidney Function', range: TREND },
  { key: 'uric_acid', label: 'Uric Acid', unit: 'mg/dL', section: 'Kidney Function', range: upTo(7) },
  {
    key: 'egfr',
    label: 'eGFR',
    unit: 'mL/min/1.73m²',
    section: 'Kidney Function',
    range: DISPLAY,
    note: 'Less than 60 indicates significant renal dysfunction',
  },
  { key: 'sodium', label: 'Sodium (Serum)', unit: 'mEq/L', section: 'Electrolytes', range: range(133, 145) },
  {
    key: 'potassium',
    label: 'Potassium',
    unit: 'mEq/L',
    section: 'Electrolytes',
    range: range(3.5, POTASSIUM.high),
    source: 'dialysis',
  },
  { key: 'chloride', label: 'Chloride (Serum)', unit: 'mEq/L', section: 'Electrolytes', range: range(98, 106) },
  {
    key: 'bicarbonate',
    label: 'Bicarbonate (Plasma)',
    unit: 'mmol/L',
    section: 'Electrolytes',
    range: range(22, 26),
    source: 'dialysis',
  },
  {
    key: 'calcium',
    label: 'Calcium',
    unit: 'mg/dL',
    section: 'Bone & Mineral',
    range: range(8.4, 10.2),
    source: 'dialysis',
  },
  {
    key: 'phosphorus',
    label: 'Phosphorus',
    unit: 'mg/dL',
    section: 'Bone & Mineral',
    range: range(3.5, PHOSPHORUS.high),
    source: 'dialysis',
  },
  {
    key: 'pth',
    label: 'PTH (Parathyroid)',
    unit: 'ng/L',
    section: 'Bone & Mineral',
    range: range(130, 585),
    source: 'dialysis',
  },
  { key: 'sgpt_alt', label: 'SGPT (ALT)', unit: 'U/L', section: 'Liver & Protein', range: upTo(40) },
  {
    key: 'alkaline_phosphatase',
    label: 'Alkaline Phosphatase',
    unit: 'U/L',
    section: 'Liver & Protein',
    range: upTo(129),
  },
  { key: 'bilirubin_total', label: 'Bilirubin (Total)', unit: 'mg/dL', section: 'Liver & Protein', range: upTo(1) },
  { key: 'protein_total', label: 'Protein (Total)', unit: 'g/dL', section: 'Liver & Protein', range: range(6.4, 8.3) },
  {
    key: 'albumin',
    label: 'Albumin',
    unit: 'g/dL',
    section: 'Liver & Protein',
    range: range(4, 5.2),
    source: 'dialysis',
  },
  {
    key: 'blood_glucose_random',
    label: 'Blood Glucose (Random)',
    unit: 'mg/dL',
    section: 'Metabolic & Other',
    range: range(75, 125),
  },
  {
    key: 'cholesterol_total',
    label: 'Cholesterol (Total)',
    unit: 'mg/dL',
    section: 'Metabolic & Other',
    range: upTo(200),
  },
  { key: 'tsh', label: 'TSH', unit: 'µIU/mL', section: 'Metabolic & Other', range: range(0.27, 4.2) },
];

/**
 * Kept out of LAB_FIELDS because withDerived computes it from serum iron and TIBC: 60 and 250 give
 * 24, inside 20–50. A missing input or a TIBC of zero gives null, which is not rated.
 */
export const TSAT_FIELD: LabField = {
  key: 'tsat',
  label: 'TSAT (iron saturation)',
  unit: '%',
  section: 'Iron Studies',
  range: range(20, 50),
  source: 'dialysis',
  derived: true,
};

/** The order in which screens and documents list values: the stored fields with TSAT right after TIBC. */
export const DISPLAY_FIELDS: readonly LabField[] = LAB_FIELDS.flatMap((f) =>
  f.key === 'tibc' ? [f, TSAT_FIELD] : [f],
);

/**
 * Built from DISPLAY_FIELDS so that 'tsat' is found too. The type promises a field for any string,
 * but an unknown key gives undefined, so check with isLabKey first.
 */
export const LAB_BY_KEY: Readonly<Record<string, LabField>> = Object.fromEntries(DISPLAY_FIELDS.map((f) => [f.key, f]));

/** The values that can be charted: every display field whose range is not display-only. */
export const TREND_FIELDS: readonly LabField[] = DISPLAY_FIELDS.filter((f) => f.range.kind !== 'display');

export function isLabKey(key: string): boolean {
  // An own-property check, because the lookup is a plain object: `in` would also accept inherited
  // names such as 'constructor', and labStatus would then pass something that is no LabField to
  // rangeOf.
  return Object.prototype.hasOwnProperty.call(LAB_BY_KEY, key);
}
