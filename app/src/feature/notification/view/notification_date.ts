/**
 * The day, month and year of an ISO-8601 date-time as written (no time-zone conversion), as
 * "dd.MM.yyyy". A text that is not a date-time is shown as it is.
 */
export function formatNotificationDate(createdAt: string): string {
  const m = /^(\d{4,})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/.exec(
    createdAt.trim(),
  );
  if (!m || Number.isNaN(Date.parse(`${m[1]}-${m[2]}-${m[3]}T00:00:00Z`))) return createdAt;
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return createdAt;
  return `${m[3]}.${m[2]}.${m[1]}`;
}
