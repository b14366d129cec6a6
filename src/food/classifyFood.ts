/*
 * Scales a food's per-100 g nutrients to one serving, then runs them through checks in a set
 * order: star fruit, potassium, phosphorus, sodium, calcium, fluid and, for a main dish, protein.
 * The potassium and phosphorus limits tighten with the patient's blood results, while the sodium,
 * fluid and protein cut-offs are constants. A check can raise the status but not lower it, so the
 * worst finding decides, and reasons pile up in the order of the checks. A missing potassium or
 * phosphorus value becomes a note instead of a reason.
 */
import { PHOSPHORUS, POTASSIUM } from '@/clinical/labCutPoints';
// The per-serving verdict of one food for one patient: safe, caution or avoid, with its reasons and notes in
// English and, line for line, in Tamil for the screens. Pure: fixed rules, no settings, no doctor targets.
import { formatNumber as num } from './formatNumber';
import type { PatientContext, Per100g } from './types';

export const SODIUM_CAUTION_MG = 500;
export const SODIUM_AVOID_MG = 1000;
export const SERUM_CA_HIGH = 10.2;
export const CALCIUM_RICH_MG = 150;
export const SIGNIFICANT_FLUID_ML = 100;
export const MAIN_DISH_PROTEIN_G = 3;
/** Caution above 66% of the per-serving limit, kept as a whole percentage so 200 mg gives exactly 132. */
const CAUTION_PERCENT = 66;

export const STAR_FRUIT_WARNING =
  'Star fruit (carambola) is toxic in kidney failure — even a small amount can cause hiccups, confusion or seizures. Never eat it on dialysis.';

/** The star fruit warning as the Tamil screens show it. */
export const STAR_FRUIT_WARNING_TA =
  'ஸ்டார் ஃப்ரூட் (தமரத்தங்காய்) சிறுநீரகம் செயலிழந்தவர்களுக்கு நஞ்சு — சிறிதளவு சாப்பிட்டாலும் விக்கல், குழப்பம் அல்லது வலிப்பு வரலாம். டயாலிசிஸில் இருக்கும்போது இதை ஒருபோதும் சாப்பிடாதீர்கள்.';

const NO_SERVING_NOTE = 'No serving size available (not in IFCT 2017) — values shown per 100 g.';
const NO_SERVING_NOTE_TA = 'ஒரு முறை சாப்பிடும் அளவு தெரியவில்லை (IFCT 2017-இல் இல்லை) — மதிப்புகள் 100 g-க்குக் காட்டப்படுகின்றன.';
const STAR_FRUIT_NAME = /star\s*fruit|carambola|averrhoa|bilimbi/i;

export type FoodStatus = 'safe' | 'caution' | 'avoid';

/** The six values for one serving, in the units of the per-100 g record. */
export interface PerServingValues extends Per100g {
  grams: number;
  /**
   * True when no usable serving weight was found and the values are for 100 g; `grams` is then
   * 100.
   */
  isPer100gFallback: boolean;
}

export interface FoodClassification {
  status: FoodStatus;
  reasons: string[];
  per_serving_values: PerServingValues;
  notes: string[];
  /** The same reasons in Tamil, in the same order. */
  reasons_ta: string[];
  /** The same notes in Tamil, in the same order. */
  notes_ta: string[];
}

/** What the verdict reads of a food (a catalogue `FoodRecord` has all of it). */
export interface ClassifiableFood {
  name?: string | null;
  ifct_code?: string;
  per_100g: Per100g;
  common_serving?: { grams?: number | null } | null;
}

/**
 * Gives the statuses an order, so `raise` in `classifyFood` can tell which of two is worse.
 */
const RANK: Record<FoodStatus, number> = { safe: 0, caution: 1, avoid: 2 };

/**
 * Accepts zero but rejects null, undefined, NaN and infinities. As a type guard it also lets
 * callers compare and format the value as a plain number.
 */
function known(v: number | null | undefined): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** Per-serving potassium limit in mg for a serum potassium in mEq/L. */
export function potassiumLimit(serumK?: number | null): number {
  // An unknown serum value gets the same 200 mg as a low one. A value exactly at
  // `servingRelaxedBelow` is no longer relaxed and drops to 150 mg.
  if (!known(serumK) || serumK < POTASSIUM.servingRelaxedBelow) return 200;
  // Exactly at `high` still gives 150 mg; only a value above it gives 100 mg.
  return serumK <= POTASSIUM.high ? 150 : 100;
}

/** Per-serving phosphorus limit in mg for a serum phosphorus in mg/dL. */
export function phosphorusLimit(serumP?: number | null): number {
  // The comparison is strict, so a serum phosphorus equal to `upper` keeps 150 mg, as does an
  // unknown one.
  return known(serumP) && serumP > PHOSPHORUS.upper ? 100 : 150;
}

/**
 * Returns the English warning only. `classifyFood` pairs whatever comes back with the star fruit
 * Tamil text, so a second kind of never-safe food would need its own Tamil there too.
 */
export function neverSafeReason(food: Pick<ClassifiableFood, 'ifct_code' | 'name'>): string | null {
  if (food.ifct_code === 'E062') return STAR_FRUIT_WARNING;
  // The name is the backup for records that lack the code. The pattern ignores case and allows any
  // spacing, so "Starfruit" and "STAR FRUIT" both match.
  return STAR_FRUIT_NAME.test(food.name ?? '') ? STAR_FRUIT_WARNING : null;
}

/**
 * Keeps an unreported nutrient as null instead of 0, so the checks can tell "not reported" from
 * "none". Results are rounded to two decimals: 12.345 per 100 g at 30 g is 3.7035, which becomes
 * 3.7.
 */
function perServing(v: number | null, w: number): number | null {
  return v === null || v === undefined ? null : Math.round(v * (w / 100) * 100) / 100;
}

export function classifyFood(
  food: ClassifiableFood,
  patient: PatientContext,
  grams?: number | null,
  mainDish = false,
): FoodClassification {
  const notes: string[] = [];
  const notesTa: string[] = [];
  // Pushes both languages together, so the two lists stay equal in length and match by index. Add
  // notes through this helper, not to one array directly.
  const note = (en: string, ta: string) => {
    notes.push(en);
    notesTa.push(ta);
  };
  const servingGrams = food.common_serving?.grams;
  let w: number;
  let fallback = false;
  // An explicit portion wins over the food's common serving. Zero, negative or NaN grams fail the
  // `> 0` test and fall through to the next choice.
  if (typeof grams === 'number' && grams > 0) w = grams;
  else if (typeof servingGrams === 'number' && servingGrams > 0) w = servingGrams;
  else {
    w = 100;
    fallback = true;
    note(NO_SERVING_NOTE, NO_SERVING_NOTE_TA);
  }

  const v = food.per_100g;
  // The checks below read these rounded values, so the verdict is based on the same amounts the
  // caller is given.
  const values: PerServingValues = {
    grams: w,
    isPer100gFallback: fallback,
    potassium_mg: perServing(v.potassium_mg, w),
    phosphorus_mg: perServing(v.phosphorus_mg, w),
    sodium_mg: perServing(v.sodium_mg, w),
    calcium_mg: perServing(v.calcium_mg, w),
    protein_g: perServing(v.protein_g, w),
    fluid_ml: perServing(v.fluid_ml, w),
  };

  let status: FoodStatus = 'safe';
  const reasons: string[] = [];
  const reasonsTa: string[] = [];
  // Does for reasons what `note` does for notes. It leaves the status alone; a check that should
  // change the verdict must also call `raise`.
  const reason = (en: string, ta: string) => {
    reasons.push(en);
    reasonsTa.push(ta);
  };
  // Moves the status upward only: after star fruit sets `avoid`, a moderate potassium finding
  // cannot bring it back to `caution`.
  const raise = (to: FoodStatus) => {
    if (RANK[to] > RANK[status]) status = to;
  };

  // Runs first so that the warning is `reasons[0]`, which the tests rely on. The nutrient checks
  // still run afterwards and may add more reasons.
  const starFruit = neverSafeReason(food);
  if (starFruit) {
    reason(starFruit, STAR_FRUIT_WARNING_TA);
    raise('avoid');
  }

  const K = values.potassium_mg;
  const kLimit = potassiumLimit(patient.serumK);
  if (K === null) {
    note(
      'Potassium not reported for this food in IFCT — cannot assess.',
      'IFCT-இல் இந்த உணவின் பொட்டாசியம் அளவு இல்லை — மதிப்பிட முடியாது.',
    );
  } else if (K > kLimit) {
    raise('avoid');
    const serum = known(patient.serumK) ? `, serum K ${num(patient.serumK)}` : '';
    const serumTa = known(patient.serumK) ? `, ரத்தத்தில் பொட்டாசியம் ${num(patient.serumK)}` : '';
    reason(
      `High potassium: ${num(K)} mg per serving (limit ${num(kLimit)} mg${serum}).`,
      `பொட்டாசியம் அதிகம்: ஒரு முறை சாப்பிடும் அளவில் ${num(K)} mg (வரம்பு ${num(kLimit)} mg${serumTa}).`,
    );
  } else if (K > (kLimit * CAUTION_PERCENT) / 100) {
    // With a 150 mg limit this branch starts above 99 mg: 99 adds nothing, 120 is caution, 150 is
    // still caution and 150.01 is avoid.
    raise('caution');
    reason(
      `Moderate potassium: ${num(K)} mg per serving (limit ${num(kLimit)} mg).`,
      `பொட்டாசியம் சற்று அதிகம்: ஒரு முறை சாப்பிடும் அளவில் ${num(K)} mg (வரம்பு ${num(kLimit)} mg).`,
    );
  }

  const P = values.phosphorus_mg;
  const pLimit = phosphorusLimit(patient.serumP);
  if (P === null) {
    note(
      'Phosphorus not reported for this food in IFCT — cannot assess.',
      'IFCT-இல் இந்த உணவின் பாஸ்பரஸ் அளவு இல்லை — மதிப்பிட முடியாது.',
    );
  } else if (P > pLimit) {
    raise('avoid');
    const serum = known(patient.serumP) ? `, serum P ${num(patient.serumP)}` : '';
    const serumTa = known(patient.serumP) ? `, ரத்தத்தில் பாஸ்பரஸ் ${num(patient.serumP)}` : '';
    reason(
      `High phosphorus: ${num(P)} mg per serving (limit ${num(pLimit)} mg${serum}).`,
      `பாஸ்பரஸ் அதிகம்: ஒரு முறை சாப்பிடும் அளவில் ${num(P)} mg (வரம்பு ${num(pLimit)} mg${serumTa}).`,
    );
  } else if (P > (pLimit * CAUTION_PERCENT) / 100) {
    raise('caution');
    reason(
      `Moderate phosphorus: ${num(P)} mg per serving (limit ${num(pLimit)} mg).`,
      `பாஸ்பரஸ் சற்று அதிகம்: ஒரு முறை சாப்பிடும் அளவில் ${num(P)} mg (வரம்பு ${num(pLimit)} mg).`,
    );
  }

  const Na = values.sodium_mg;
  if (Na !== null) {
    // The higher cut-off is tested first, since 1200 mg would also pass the 500 mg test. Exactly
    // 1000 mg is only caution, and exactly 500 mg adds no reason.
    if (Na > SODIUM_AVOID_MG) {
      raise('avoid');
      reason(
        `Very salty: ${num(Na)} mg sodium per serving — half of the 2 g daily limit.`,
        `உப்பு மிக அதிகம்: ஒரு முறை சாப்பிடும் அளவில் ${num(Na)} mg சோடியம் — தினசரி வரம்பான 2 g-இல் பாதி.`,
      );
    } else if (Na > SODIUM_CAUTION_MG) {
      raise('caution');
      reason(
        `Salty: ${num(Na)} mg sodium per serving (daily limit about 2000 mg).`,
        `உப்பு அதிகம்: ஒரு முறை சாப்பிடும் அளவில் ${num(Na)} mg சோடியம் (தினசரி வரம்பு சுமார் 2000 mg).`,
      );
    }
  }

  const Ca = values.calcium_mg;
  // Calcium counts only when the patient's own calcium is known and above 10.2. The food side is
  // inclusive, so exactly 150 mg per serving triggers it.
  if (known(patient.serumCa) && patient.serumCa > SERUM_CA_HIGH && Ca !== null && Ca >= CALCIUM_RICH_MG) {
    raise('caution');
    reason(
      `Calcium-rich: ${num(Ca)} mg per serving while your blood calcium is high (${num(patient.serumCa)}).`,
      `கால்சியம் அதிகம்: ஒரு முறை சாப்பிடும் அளவில் ${num(Ca)} mg; உங்கள் ரத்த கால்சியம் ஏற்கனவே அதிகமாக உள்ளது (${num(patient.serumCa)}).`,
    );
  }

  const F = values.fluid_ml;
  if (F !== null && F >= SIGNIFICANT_FLUID_ML) {
    raise('caution');
    const A = patient.fluidAllowanceMl;
    // An allowance of 0 is treated like a missing one, so the text uses the general wording
    // instead of naming a 0 mL allowance.
    const allowance = known(A) && A !== 0;
    const tail = allowance
      ? ` (counts toward your ${num(A)} mL daily allowance).`
      : ' — counts toward your daily fluid allowance.';
    const tailTa = allowance ? ` (உங்கள் தினசரி ${num(A)} mL திரவ அளவில் சேரும்).` : ' — உங்கள் தினசரி திரவ அளவில் சேரும்.';
    reason(
      `Significant fluid: ~${num(F)} mL per serving${tail}`,
      `திரவம் கணிசமானது: ஒரு முறை சாப்பிடும் அளவில் சுமார் ${num(F)} mL${tailTa}`,
    );
  }

  const Pr = values.protein_g;
  // Advice only: it adds a reason without raising the status, so a low-protein main dish can still
  // be `safe`.
  if (mainDish && Pr !== null && Pr < MAIN_DISH_PROTEIN_G) {
    reason(
      `Low protein for a main dish: ${num(Pr)} g per serving — pair with a protein source (dialysis needs high protein).`,
      `முக்கிய உணவுக்குப் புரதம் குறைவு: ஒரு முறை சாப்பிடும் அளவில் ${num(Pr)} g — புரதம் உள்ள ஓர் உணவுடன் சேர்த்துச் சாப்பிடுங்கள் (டயாலிசிஸில் அதிக புரதம் தேவை).`,
    );
  }

  // The length test matters because the protein advice can leave a reason on a `safe` food; the
  // all-clear sentence is then left out.
  if (status === 'safe' && reasons.length === 0) {
    reason(
      'Within your potassium, phosphorus, salt and fluid limits for this serving.',
      'இந்த ஒரு முறை சாப்பிடும் அளவு, உங்கள் பொட்டாசியம், பாஸ்பரஸ், உப்பு, திரவ வரம்புகளுக்குள் உள்ளது.',
    );
  }

  return { status, reasons, per_serving_values: values, notes, reasons_ta: reasonsTa, notes_ta: notesTa };
}
