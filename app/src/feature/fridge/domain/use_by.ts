/** How far ahead a use-by date may be set (the service refuses more). */
export const MAX_USE_BY_DAYS = 730;
/** Items dated at most this many days ahead are the ones to use first. */
export const USE_SOON_DAYS = 3;

const pad = (n: number) => String(n).padStart(2, '0');

/** The device's calendar day, as YYYY-MM-DD. */
export function localDay(at: Date = new Date()): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** Local midnight of a YYYY-MM-DD day (an invalid date for anything else). */
export function localDate(day: string): Date {
  const utc = new Date(`${day}T00:00:00Z`);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

/** Whole days from `from` to `day` (both YYYY-MM-DD); negative when `day` has passed. */
export function daysBetween(from: string, day: string): number {
  return Math.round((Date.parse(`${day}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);
}

export type DateProblem = 'past' | 'far' | 'invalid';

/** Why a date picked for an item cannot be kept, or null. */
export function dateProblem(day: string, today: string = localDay()): DateProblem | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || !Number.isFinite(Date.parse(`${day}T00:00:00Z`))) return 'invalid';
  const ahead = daysBetween(today, day);
  if (ahead < 0) return 'past';
  if (ahead > MAX_USE_BY_DAYS) return 'far';
  return null;
}

/** Whether an item's date is near enough (or gone) to use it up first. */
export function isUseSoon(day: string | null, today: string = localDay()): boolean {
  return day !== null && daysBetween(today, day) <= USE_SOON_DAYS;
}
