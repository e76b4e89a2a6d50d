import { readableAmount } from '../view/readable_amount';

/** The servings stepper's range. */
export const MIN_SERVINGS = 1;
export const MAX_SERVINGS = 24;

/** A servings value brought into the stepper's range (whole numbers only); anything else gives null. */
export function clampServings(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return Math.min(MAX_SERVINGS, Math.max(MIN_SERVINGS, Math.round(value)));
}

/** Units measured by weight or volume in small steps: scaled amounts round to steps, not fractions. */
const stepUnits = new Set([
  'g',
  'gr',
  'gram',
  'grams',
  'gramm',
  'ml',
  'mililitre',
  'millilitre',
  'millilitres',
]);
/** Units whose amount is no measure at all ("a pinch of salt"): never scaled. */
const fixedUnits = new Set(['pinch', 'pinches', 'tutam', 'a pinch']);

/** The step grams and millilitres round to: finer for small amounts. */
function stepFor(value: number): number {
  if (value < 10) return 1;
  if (value < 100) return 5;
  if (value < 1000) return 10;
  return 50;
}

/** Kitchen fractions, as (value, text); the scaled amount snaps to the nearest. */
type Fraction = readonly [value: number, text: string];
const fractions: readonly [Fraction, ...Fraction[]] = [
  [0, ''],
  [1 / 8, '1/8'],
  [1 / 4, '1/4'],
  [1 / 3, '1/3'],
  [1 / 2, '1/2'],
  [2 / 3, '2/3'],
  [3 / 4, '3/4'],
  [1, ''],
];

/** A positive amount as a whole number and the nearest kitchen fraction: "1 1/2", "2/3", "3". */
export function fractionText(value: number): string {
  if (value >= 10) return String(Math.round(value));
  let whole = Math.floor(value);
  const rest = value - whole;
  let best = fractions[0];
  for (const f of fractions) if (Math.abs(rest - f[0]) < Math.abs(rest - best[0])) best = f;
  if (best[0] === 1) {
    whole += 1;
    best = fractions[0];
  }
  // Something, however little, never shows as nothing.
  if (whole === 0 && best[1] === '') return '1/8';
  if (whole === 0) return best[1];
  return best[1] ? `${whole} ${best[1]}` : String(whole);
}

/**
 * The amount of an ingredient line for `servings` when the recipe is written for `base`: the recipe's
 * own text at its own servings; otherwise scaled and kept readable (fractions, or rounded steps for
 * grams and millilitres). A pinch and an amount of 0 stay as they are.
 */
export function scaledAmount(amount: number, unit: string, base: number | null, servings: number): string {
  const u = unit.trim().toLowerCase();
  if (
    base === null ||
    base <= 0 ||
    servings === base ||
    amount <= 0 ||
    !Number.isFinite(amount) ||
    fixedUnits.has(u)
  ) {
    return readableAmount(amount);
  }
  const value = (amount * servings) / base;
  if (stepUnits.has(u)) {
    const step = stepFor(value);
    return String(Math.max(step, Math.round(value / step) * step));
  }
  return fractionText(value);
}
