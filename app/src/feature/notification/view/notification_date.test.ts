import { formatNotificationDate } from './notification_date';

describe('formatNotificationDate', () => {
  it.each([
    ['2024-03-05T08:00:00Z', '05.03.2024'],
    // the date as written: no shift to the device's time zone
    ['2024-12-31T23:30:00-05:00', '31.12.2024'],
    ['2025-01-01T00:10:00+03:00', '01.01.2025'],
    ['2026-12-01 08:00:00', '01.12.2026'],
    ['yesterday', 'yesterday'],
    ['2024-13-05T08:00:00Z', '2024-13-05T08:00:00Z'],
  ])('%s → %s', (input, shown) => {
    expect(formatNotificationDate(input)).toBe(shown);
  });
});
