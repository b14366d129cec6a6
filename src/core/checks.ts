import type { AlertButton } from 'react-native';
import type { Translate } from './recordProblems';
import { platformAlert } from './platformAlert';

// Plausibility checks run over typed form values before a save. They catch typing errors (mostly a misplaced
// decimal point), not clinical targets.

export type CheckKind = 'unreadable' | 'range' | 'suspect';

export interface CheckIssue {
  field: string;
  kind: CheckKind;
  value: number | string;
  min?: number;
  max?: number;
  mustFix?: true;
}

export interface Bounds {
  min: number;
  max: number;
}

export const SESSION_BOUNDS = {
  weight: { min: 20, max: 250 },
  systolic: { min: 50, max: 260 },
  diastolic: { min: 20, max: 160 },
  duration: { min: 0.5, max: 10 },
  episodes: { min: 0, max: 20 },
  sugar: { min: 20, max: 700 },
  ktv: { min: 0.2, max: 3.5 },
  urr: { min: 10, max: 95 },
} as const satisfies Record<string, Bounds>;

export const UF_SUSPECT_KG = 5;
export const IDWG_SUSPECT_KG = 6;
/** A post weight this much above the pre weight is questioned. */
const POST_ABOVE_PRE_KG = 0.3;

export const LAB_PLAUSIBLE: Readonly<Record<string, Bounds>> = {
  hb: { min: 2, max: 25 },
  haematocrit: { min: 5, max: 75 },
  wbc_count: { min: 300, max: 150000 },
  platelet_count: { min: 5000, max: 2500000 },
  serum_iron: { min: 3, max: 600 },
  tibc: { min: 30, max: 900 },
  ferritin: { min: 1, max: 30000 },
  creatinine: { min: 0.1, max: 40 },
  urea: { min: 2, max: 500 },
  uric_acid: { min: 0.3, max: 25 },
  egfr: { min: 0, max: 200 },
  sodium: { min: 100, max: 185 },
  potassium: { min: 1.5, max: 10 },
  chloride: { min: 60, max: 150 },
  bicarbonate: { min: 3, max: 50 },
  calcium: { min: 3, max: 18 },
  phosphorus: { min: 0.3, max: 25 },
  pth: { min: 0.5, max: 6000 },
  sgpt_alt: { min: 1, max: 8000 },
  alkaline_phosphatase: { min: 5, max: 8000 },
  bilirubin_total: { min: 0.05, max: 50 },
  protein_total: { min: 1.5, max: 13 },
  albumin: { min: 0.5, max: 7 },
  blood_glucose_random: { min: 15, max: 1200 },
  cholesterol_total: { min: 30, max: 1000 },
  tsh: { min: 0.001, max: 300 },
};

export const PROFILE_BOUNDS = {
  age: { min: 1, max: 120 },
  dry_weight: { min: 20, max: 250 },
  height_cm: { min: 100, max: 230 },
  urine_output_ml: { min: 0, max: 5000 },
} as const satisfies Record<string, Bounds>;

export type Typed = string | number | null | undefined;

export interface ParseOptions {
  integer?: boolean;
}

/** Half up, to one decimal. */
export function round1(x: number): number {
  return Math.round(x * 10) / 10;
}

/**
 * A typed number: null when nothing was typed, NaN when it cannot be read.
 * Accepts a decimal comma ("72,5") and thousands commas ("1,500", "2,50,000").
 */
export function parseNumber(value: Typed, options: ParseOptions = {}): number | null {
  if (value == null) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  const integer = options.integer ?? false;
  let s = String(value).replace(/\s/g, '');
  if (s === '') return null;
  if (s.includes(',')) {
    if (/^-?0,/.test(s)) {
      // A leading "0," is a decimal fraction ("0,005" is 0.005); read as a thousands group it would be 1000 times too large.
      // A bare "0," is just 0.
      if (!/^-?0,\d*$/.test(s)) return NaN;
      s = s.replace(',', '.');
    } else {
      const commas = s.split(',').length - 1;
      const decimalComma = !integer && commas === 1 && !s.includes('.') && /,\d{1,2}$/.test(s);
      s = decimalComma ? s.replace(',', '.') : s.replace(/,/g, '');
    }
  }
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(s)) return NaN;
  const n = Number(s);
  if (!Number.isFinite(n)) return NaN;
  return integer ? Math.round(n) : n;
}

export type BPReading = { systolic: number; diastolic: number };

/** "120/80", "120 - 80", "120\80"; null when empty, "unreadable" for anything else (also "1200/80"). */
export function parseBPText(value: string | null | undefined): BPReading | 'unreadable' | null {
  if (value == null) return null;
  const s = value.trim();
  if (s === '') return null;
  const m = /^(\d{2,3}) *[/\\-] *(\d{2,3})$/.exec(s);
  if (!m) return 'unreadable';
  return { systolic: Number(m[1]), diastolic: Number(m[2]) };
}

/** Parses one field and adds its finding; returns the number when it is within bounds. */
function checkField(
  issues: CheckIssue[],
  field: string,
  typed: Typed,
  bounds: Bounds | undefined,
  integer: boolean,
  extra?: Partial<CheckIssue>,
): number | null {
  const n = parseNumber(typed, { integer });
  if (n === null) return null;
  if (Number.isNaN(n)) {
    issues.push({ field, kind: 'unreadable', value: typed as string | number });
    return null;
  }
  if (bounds && (n < bounds.min || n > bounds.max)) {
    issues.push({ field, kind: 'range', value: n, min: bounds.min, max: bounds.max, ...extra });
    return null;
  }
  return n;
}

export interface SessionCheckInput {
  session_date?: string | null;
  pre_weight?: Typed;
  post_weight?: Typed;
  bp_pre?: string | null;
  bp_post?: string | null;
  duration_hours?: Typed;
  hypotension_episodes?: Typed;
  sugar_pre?: Typed;
  sugar_post?: Typed;
  kt_v?: Typed;
  urr?: Typed;
  /** Today's YYYY-MM-DD. */
  today: string;
  /** Post weight of the latest earlier session within the gap limit. */
  prevPostWeight?: number | null;
}

function checkBP(issues: CheckIssue[], field: string, typed: string | null | undefined): void {
  const bp = parseBPText(typed);
  if (bp === null) return;
  if (bp === 'unreadable') {
    issues.push({ field, kind: 'unreadable', value: typed as string });
    return;
  }
  const { systolic: s, diastolic: d } = SESSION_BOUNDS;
  const possible =
    bp.systolic >= s.min &&
    bp.systolic <= s.max &&
    bp.diastolic >= d.min &&
    bp.diastolic <= d.max &&
    bp.diastolic < bp.systolic;
  if (!possible) issues.push({ field, kind: 'range', value: typed as string });
}

export function checkSession(input: SessionCheckInput): CheckIssue[] {
  const issues: CheckIssue[] = [];
  const B = SESSION_BOUNDS;
  if (input.session_date && input.session_date > input.today) {
    issues.push({ field: 'session_date', kind: 'range', value: input.session_date });
  }
  const pre = checkField(issues, 'pre_weight', input.pre_weight, B.weight, false);
  const post = checkField(issues, 'post_weight', input.post_weight, B.weight, false);
  checkBP(issues, 'bp_pre', input.bp_pre);
  checkBP(issues, 'bp_post', input.bp_post);
  checkField(issues, 'duration_hours', input.duration_hours, B.duration, false);
  checkField(issues, 'hypotension_episodes', input.hypotension_episodes, B.episodes, true);
  checkField(issues, 'sugar_pre', input.sugar_pre, B.sugar, false);
  checkField(issues, 'sugar_post', input.sugar_post, B.sugar, false);
  checkField(issues, 'kt_v', input.kt_v, B.ktv, false);
  checkField(issues, 'urr', input.urr, B.urr, false);

  // Weight differences are compared after rounding to 0.1 kg, so a difference exactly at its limit
  // (70.1 -> 70.4) is not questioned because of floating-point noise.
  if (pre !== null && post !== null) {
    if (round1(post - pre) > POST_ABOVE_PRE_KG) {
      issues.push({ field: 'post_weight', kind: 'suspect', value: post });
    } else if (round1(pre - post) > UF_SUSPECT_KG) {
      issues.push({ field: 'uf', kind: 'suspect', value: round1(pre - post) });
    }
  }
  const prev = input.prevPostWeight;
  if (pre !== null && typeof prev === 'number' && Number.isFinite(prev)) {
    const gain = round1(pre - prev);
    if (gain > IDWG_SUSPECT_KG) issues.push({ field: 'idwg', kind: 'suspect', value: gain });
  }
  return issues;
}

/** Session length in hours, to the nearest quarter hour; a finish at or before the start is on the next day. */
export function durationFromTimes(start: string | null | undefined, finish: string | null | undefined): number | null {
  const minuteOfDay = (text: string | null | undefined): number | null => {
    const m = /^(\d{1,2}):(\d{2})/.exec(text ?? '');
    return m ? Number(m[1]) * 60 + Number(m[2]) : null;
  };
  const a = minuteOfDay(start);
  const b = minuteOfDay(finish);
  if (a === null || b === null) return null;
  let diff = b - a;
  if (diff <= 0) diff += 1440;
  return Math.round((diff / 60) * 4) / 4;
}

export function checkLabValues(
  values: Readonly<Record<string, Typed>>,
  integerKeys: ReadonlySet<string> | readonly string[] = [],
): CheckIssue[] {
  const whole = new Set(integerKeys);
  const issues: CheckIssue[] = [];
  for (const [key, typed] of Object.entries(values)) {
    checkField(issues, key, typed, LAB_PLAUSIBLE[key], whole.has(key));
  }
  return issues;
}

export interface ProfileCheckInput {
  age?: Typed;
  dry_weight?: Typed;
  urine_output_ml?: Typed;
  height_cm?: Typed;
  /** No plausible range: only a text that does not read as a number is a finding. */
  anti_hbs_titre?: Typed;
}

export function checkProfileNumbers(input: ProfileCheckInput): CheckIssue[] {
  const issues: CheckIssue[] = [];
  const P = PROFILE_BOUNDS;
  if ('age' in input) checkField(issues, 'age', input.age, P.age, true);
  if ('dry_weight' in input) checkField(issues, 'dry_weight', input.dry_weight, P.dry_weight, false);
  if ('urine_output_ml' in input) checkField(issues, 'urine_output_ml', input.urine_output_ml, P.urine_output_ml, true);
  if ('height_cm' in input) checkField(issues, 'height_cm', input.height_cm, P.height_cm, false, { mustFix: true });
  if ('anti_hbs_titre' in input) checkField(issues, 'anti_hbs_titre', input.anti_hbs_titre, undefined, false);
  return issues;
}

/** Shortest plain decimal form: 72.5, 5, 2500000, 0.001 (never an exponent). */
export function formatCheckNumber(n: number): string {
  const s = String(n);
  if (!/e/i.test(s)) return s;
  if (Math.abs(n) >= 1) return BigInt(Math.round(n)).toString();
  return n.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

const shown = (v: number | string | undefined) =>
  v === undefined ? '' : typeof v === 'number' ? formatCheckNumber(v) : v;

/** One line describing a finding, with `label` the field's display label. */
export function issueText(t: Translate, issue: CheckIssue, label: string): string {
  const v = shown(issue.value);
  if (issue.kind === 'unreadable') return t('chk_unreadable', { field: label, v });
  if (issue.field === 'session_date') return t('chk_future');
  if (issue.field === 'post_weight' && issue.kind === 'suspect') return t('chk_post_higher', { v });
  if (issue.field === 'uf') return t('chk_uf_large', { v });
  if (issue.field === 'idwg') return t('chk_idwg_large', { v });
  if (issue.min === undefined || issue.max === undefined) return t('chk_odd', { field: label, v });
  return t('chk_range', { field: label, v, min: shown(issue.min), max: shown(issue.max) });
}

export function blocksSaving(issue: CheckIssue): boolean {
  return issue.kind === 'unreadable' || issue.mustFix === true;
}

/**
 * True when there is nothing to confirm (the caller saves). Otherwise shows one dialog and returns false;
 * its "Save anyway" button runs `save`, offered only when no finding must be fixed first.
 */
export function confirmChecks(
  t: Translate,
  issues: readonly CheckIssue[],
  labelFor: (field: string) => string,
  save: () => unknown,
): boolean {
  if (issues.length === 0) return true;
  const lines = issues.map((issue) => `• ${issueText(t, issue, labelFor(issue.field))}`).join('\n');
  const blocked = issues.some(blocksSaving);
  const body = blocked ? `${lines}\n\n${t('chk_must_fix')}` : lines;
  const buttons: AlertButton[] = [{ text: t('chk_fix'), style: 'cancel' }];
  if (!blocked) {
    buttons.push({
      text: t('save_anyway'),
      onPress: () => {
        void save();
      },
    });
  }
  // The web build's Alert shows nothing; platformAlert falls back to the browser's dialogs there.
  platformAlert(t('chk_title'), body, buttons);
  return false;
}
