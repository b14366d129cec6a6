/** A number in its shortest decimal form: no trailing zeros, no thousands separators (58.5, 60, 1634). */
export function formatNumber(n: number): string {
  if (Object.is(n, -0)) return '0';
  return String(n);
}
