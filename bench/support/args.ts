/** `--name=value` from the command line, or `fallback`. */
export function arg(name: string, fallback: string): string {
  const prefix = `--${name}=`;
  const hit = process.argv.find((a) => a.startsWith(prefix));
  return hit ? hit.slice(prefix.length) : fallback;
}

/** A number from `--name=value`; a value that is not a number stops the bench. */
export function numberArg(name: string, fallback: number): number {
  const value = Number(arg(name, String(fallback)));
  if (!Number.isFinite(value)) throw new Error(`--${name} must be a number`);
  return value;
}

/** A comma-separated list of numbers from `--name=1,2,3`. */
export function numbersArg(name: string, fallback: readonly number[]): number[] {
  const values = arg(name, fallback.join(',')).split(',').map(Number);
  if (values.some((v) => !Number.isFinite(v) || v <= 0))
    throw new Error(`--${name} must list positive numbers`);
  return values;
}
