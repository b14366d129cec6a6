// Exact decimal arithmetic for the table generator: the published values are decimal texts, and
// a binary float would turn 0.0441 g into 44.099999… mg. Values are kept as fractions of BigInts.

export interface Fraction {
  n: bigint;
  d: bigint;
}

const TEN = BigInt(10);

function pow10(k: number): bigint {
  let r = BigInt(1);
  for (let i = 0; i < k; i++) r *= TEN;
  return r;
}

function gcd(a: bigint, b: bigint): bigint {
  let x = a < 0 ? -a : a;
  let y = b < 0 ? -b : b;
  while (y) [x, y] = [y, x % y];
  return x || BigInt(1);
}

function norm(n: bigint, d: bigint): Fraction {
  if (d < 0) [n, d] = [-n, -d];
  const g = gcd(n, d);
  return { n: n / g, d: d / g };
}

/** Parses a plain decimal text ("0.01877", "12", "-3.5"); anything else is an error. */
export function dec(text: string | number): Fraction {
  const s = String(text).trim();
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(s);
  if (!m || (m[2] === '' && !m[3])) throw new Error(`not a decimal: "${text}"`);
  const frac = m[3] ?? '';
  const n = BigInt((m[2] || '0') + frac) * (m[1] ? BigInt(-1) : BigInt(1));
  return norm(n, pow10(frac.length));
}

export const ZERO: Fraction = { n: BigInt(0), d: BigInt(1) };

export function add(a: Fraction, b: Fraction): Fraction {
  return norm(a.n * b.d + b.n * a.d, a.d * b.d);
}

export function mul(a: Fraction, b: Fraction): Fraction {
  return norm(a.n * b.n, a.d * b.d);
}

export function div(a: Fraction, b: Fraction): Fraction {
  if (b.n === BigInt(0)) throw new Error('division by zero');
  return norm(a.n * b.d, a.d * b.n);
}

/** Rounds to `places` decimals, halves away from zero (half up for the non-negative values here). */
export function roundTo(a: Fraction, places: number): number {
  const scale = pow10(places);
  const neg = a.n < 0;
  const n = neg ? -a.n : a.n;
  const q = (n * scale * BigInt(2) + a.d) / (a.d * BigInt(2));
  const digits = q.toString().padStart(places + 1, '0');
  const text = places ? `${digits.slice(0, -places)}.${digits.slice(-places)}` : digits;
  return (neg && q !== BigInt(0) ? -1 : 1) * Number(text);
}
