// A patient's daily allowances. Order of trust: what the doctor set, then the patient's own records, then defaults.
import { PHOSPHORUS, POTASSIUM } from './labCutPoints';
import { clean, toNumber } from './numbers';

/** The `diet_targets` row (one per patient, written by the clinicians' side). */
export interface DietTargets {
  patient_id: string;
  daily_k_limit_mg: number | null;
  daily_p_limit_mg: number | null;
  daily_fluid_limit_ml: number | null;
  daily_protein_target_g: number | null;
  idwg_pct_short: number | null;
  idwg_pct_long: number | null;
  set_by: string | null;
  created_at: string;
  updated_at: string;
  [column: string]: unknown;
}

export const DEFAULT_TARGETS = {
  daily_k_limit_mg: 2000,
  daily_p_limit_mg: 800,
  daily_fluid_limit_ml: 800,
  daily_protein_target_g: null,
  idwg_pct_short: null,
  idwg_pct_long: null,
} as const;

/** The daily sodium limit, mg: the same for every patient and source. */
export const DAILY_NA_REF_MG = 2000;
/** Added to the daily urine output for the fluid limit, ml. */
export const INSENSIBLE_FLUID_ML = 500;
export const PROTEIN_G_PER_KG = 1.2;

export function defaultTargets(patientId: string, now: Date = new Date()): DietTargets {
  const stamp = now.toISOString();
  return { ...DEFAULT_TARGETS, patient_id: patientId, set_by: 'default', created_at: stamp, updated_at: stamp };
}

const TARGET_NUMBERS = [
  'daily_k_limit_mg',
  'daily_p_limit_mg',
  'daily_fluid_limit_ml',
  'daily_protein_target_g',
  'idwg_pct_short',
  'idwg_pct_long',
] as const;

/** A stored row with its numeric columns as numbers (numeric columns may arrive as texts). */
export function normaliseTargets(row: Record<string, unknown>): DietTargets {
  const out: Record<string, unknown> = { ...row };
  for (const col of TARGET_NUMBERS) out[col] = toNumber(row[col]);
  out.set_by = typeof row.set_by === 'string' ? row.set_by : null;
  return out as DietTargets;
}

export type LimitSource = 'doctor' | 'lab' | 'default';

export interface NutrientLimits {
  k_mg: number;
  p_mg: number;
  na_mg: number;
  source: LimitSource;
}

export function potassiumLimitForSerum(serumK: number | null | undefined): number {
  if (serumK == null) return 2000;
  if (serumK > POTASSIUM.veryHigh) return 1500;
  if (serumK > POTASSIUM.high) return 1800;
  if (serumK >= POTASSIUM.upper) return 2000;
  return 2500;
}

export function phosphorusLimitForSerum(serumP: number | null | undefined): number {
  if (serumP == null) return 800;
  if (serumP > PHOSPHORUS.veryHigh) return 700;
  if (serumP > PHOSPHORUS.high) return 800;
  if (serumP >= PHOSPHORUS.upper) return 900;
  return 1000;
}

type TargetsLike = Partial<
  Pick<DietTargets, 'daily_k_limit_mg' | 'daily_p_limit_mg' | 'daily_protein_target_g' | 'set_by'>
>;

export function resolveNutrientLimits(
  targets: TargetsLike | null | undefined,
  serumK: number | null | undefined,
  serumP: number | null | undefined,
): NutrientLimits {
  const k = toNumber(serumK);
  const p = toNumber(serumP);
  const byDoctor = targets?.set_by === 'doctor';
  // Each limit the doctor left empty falls through to the serum rule on its own, so a doctor row never loosens a
  // limit it does not set.
  const doctorK = byDoctor ? toNumber(targets?.daily_k_limit_mg) : null;
  const doctorP = byDoctor ? toNumber(targets?.daily_p_limit_mg) : null;
  const source: LimitSource =
    doctorK != null || doctorP != null ? 'doctor' : k != null || p != null ? 'lab' : 'default';
  return {
    k_mg: doctorK ?? potassiumLimitForSerum(k),
    p_mg: doctorP ?? phosphorusLimitForSerum(p),
    na_mg: DAILY_NA_REF_MG,
    source,
  };
}

export type FluidSource = 'doctor' | 'urine' | 'egfr' | 'default';

export interface FluidLimit {
  limitMl: number;
  source: FluidSource;
  egfr: number | null;
}

export function fluidLimitForUrine(urineMl: number): number {
  return Math.round(urineMl) + INSENSIBLE_FLUID_ML;
}

/** Daily fluid limit from the eGFR; below 10 the residual function scales it, with a jump from 599 ml at 9.9 to 900 at 10. */
export function calculateFluidLimit(egfr: number): number {
  if (egfr >= 10) {
    if (egfr < 20) return 900;
    if (egfr < 30) return 1100;
    return 1300;
  }
  return Math.min(1500, Math.max(500, clean(egfr * 10 + 500)));
}

export function resolveFluidLimit(
  limitMl: number | null | undefined,
  setBy: string | null | undefined,
  egfr: number | null | undefined,
  urineMl: number | null | undefined,
): FluidLimit {
  const doctor = toNumber(limitMl);
  const e = toNumber(egfr);
  const urine = toNumber(urineMl);
  if (doctor != null && setBy === 'doctor') return { limitMl: doctor, source: 'doctor', egfr: e };
  if (urine != null && urine >= 0) return { limitMl: fluidLimitForUrine(urine), source: 'urine', egfr: e };
  if (e == null) return { limitMl: DEFAULT_TARGETS.daily_fluid_limit_ml, source: 'default', egfr: null };
  return { limitMl: calculateFluidLimit(e), source: 'egfr', egfr: e };
}

export interface ProteinTarget {
  targetG: number | null;
  source: 'doctor' | 'dryWeight' | null;
}

export function resolveProteinTarget(
  targets: TargetsLike | null | undefined,
  dryWeightKg: number | null | undefined,
): ProteinTarget {
  const doctor = targets?.set_by === 'doctor' ? toNumber(targets?.daily_protein_target_g) : null;
  if (doctor != null) return { targetG: doctor, source: 'doctor' };
  const dry = toNumber(dryWeightKg);
  if (dry != null && dry > 0) return { targetG: Math.round(dry * PROTEIN_G_PER_KG), source: 'dryWeight' };
  return { targetG: null, source: null };
}
