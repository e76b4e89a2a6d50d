/** How far ahead a use-by date may lie. */
export const MAX_USE_BY_DAYS = 2 * 366;
/** Items whose date is at most this many days away are the ones to use up first. */
export const USE_SOON_DAYS = 3;

const DAY_MS = 86_400_000;

/** The calendar day of an instant in UTC, as YYYY-MM-DD. */
export function isoDay(at: Date): string {
  return at.toISOString().slice(0, 10);
}

export function addDays(day: string, days: number): string {
  return isoDay(new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS));
}

/** Whether the text is a real calendar day (2026-02-30 is not). */
export function isRealDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const t = Date.parse(`${text}T00:00:00Z`);
  return Number.isFinite(t) && isoDay(new Date(t)) === text;
}

/**
 * Why a newly set use-by date is refused, or null when it is fine. "Today" is the UTC day; a day before
 * it is still accepted, so a cook west of UTC can pick their own today.
 */
export function useByProblem(day: string, now: Date): string | null {
  if (!isRealDay(day)) return 'The use-by date must be a calendar day (YYYY-MM-DD).';
  const today = isoDay(now);
  if (day < addDays(today, -1)) return 'The use-by date cannot be in the past.';
  if (day > addDays(today, MAX_USE_BY_DAYS)) return 'The use-by date can be at most two years ahead.';
  return null;
}
