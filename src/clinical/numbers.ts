// Small numeric helpers shared by the clinical rules.

/**
 * A stored value as a number, or null. Numeric columns may arrive as numbers or numeric texts; anything that is not a
 * finite number (null, empty text, junk) counts as missing.
 */
export function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** One decimal, half up (towards positive infinity); never -0. */
export function round1(x: number): number {
  return Math.round(x * 10) / 10 + 0;
}

/** A value rounded to one decimal and written with exactly one decimal ("2.0", "0.6"). */
export function oneDecimal(x: number): string {
  return round1(x).toFixed(1);
}

/** Removes binary floating-point noise (9.9 × 10 + 500 is 599, not 599.0000000000001) without rounding real fractions. */
export function clean(x: number): number {
  return Math.round(x * 1e9) / 1e9 + 0;
}
