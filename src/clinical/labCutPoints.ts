// Every cut point of a blood value that a rule acts on, named once by what it decides. The rules keep their own
// comparison (above, at or above): a name here says where the line is, the rule says on which side a value falls.
// Units are the catalogue's: potassium and sodium mEq/L; phosphorus, calcium and glucose mg/dL; Hb g/dL;
// bicarbonate mmol/L. The normal and target ranges a value is rated on are the catalogue's (labFields.ts); the
// plausible ranges that catch typing errors are the form checks' (`LAB_PLAUSIBLE` in src/core/checks.ts, the layer
// below, where every form's checks live).

/** Serum potassium, mEq/L. */
export const POTASSIUM = {
  /** At or above: dangerous, act now (the warning when a report is saved). */
  critical: 6.5,
  /** At or below: very low, contact the unit today. */
  criticalLow: 3,
  /** At or above: the home's high-potassium alert; above: the strictest daily limit and the plan's "very high". */
  veryHigh: 6,
  /** Above: high (the top of the dialysis target): the diet and home concerns, the tighter daily and serving limits. */
  high: 5.5,
  /** From here: the upper part of the target (the usual daily limit instead of the relaxed one; the plan's "upper"). */
  upper: 5,
  /** Below: low enough for the relaxed per-serving limit. */
  servingRelaxedBelow: 4.5,
} as const;

/** Serum phosphorus, mg/dL. */
export const PHOSPHORUS = {
  /** Above: the strictest daily limit and the plan's "very high". */
  veryHigh: 6.5,
  /** Above: high: the diet concern and the tighter daily limit. */
  high: 5.5,
  /** From here (daily limit, plan's "upper"), above it (the tighter per-serving limit): the upper part of the target. */
  upper: 4.5,
} as const;

/** Values far out of range: contact the unit today (the warning when a report is saved). At or beyond each. */
export const CRITICAL = {
  sodiumLow: 125,
  sodiumHigh: 155,
  calciumLow: 7,
  calciumHigh: 11.5,
  hbLow: 7,
  bicarbonateLow: 15,
  glucoseLow: 60,
  glucoseHigh: 400,
} as const;

/** Calcium × phosphorus (mg²/dL²) above which the plan counts phosphorus as higher. */
export const CA_P_PRODUCT_HIGH = 55;
