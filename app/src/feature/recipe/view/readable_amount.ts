/**
 * How an ingredient amount is shown: the usual kitchen fractions by exact
 * equality, other fractional values in their shortest round-trip decimal form,
 * whole numbers without a decimal point.
 */
export function readableAmount(amount: number): string {
  if (amount === 0.75) return '3/4';
  if (amount === 0.5) return '1/2';
  if (amount === 0.3 || amount === 0.33) return '1/3';
  if (amount === 0.25) return '1/4';
  if (!Number.isFinite(amount)) return String(amount);
  if (amount % 1 !== 0) return String(amount);
  // Whole numbers: full digits even past 1e21, where String() would switch to exponent form.
  return BigInt(amount).toString();
}
