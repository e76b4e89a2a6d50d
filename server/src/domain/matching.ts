/**
 * The share of a recipe's ingredients that are at home, in whole percent, rounded half up:
 * round(100 × have / total). Integer arithmetic only, so every implementation (the in-process
 * index, the SQL reference) gets the same number. A recipe without ingredients matches 0.
 */
export function matchingPercent(have: number, total: number): number {
  if (total <= 0) return 0;
  return Math.floor((200 * have + total) / (2 * total));
}

/** The same rule as an SQL expression over two integer columns (for the reference query). */
export function matchingPercentSql(have: string, total: string): string {
  return `CASE WHEN ${total} = 0 THEN 0 ELSE (200 * ${have} + ${total}) / (2 * ${total}) END`;
}
