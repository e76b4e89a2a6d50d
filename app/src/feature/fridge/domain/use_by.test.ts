/*
 * Checks the use-by rules against a fixed today, so the results don't depend on the day the tests
 * run.
 */
import { dateProblem, daysBetween, isUseSoon } from './use_by';

const today = '2026-03-10';

describe('use-by dates on the device', () => {
  // 2028-03-09 is exactly 730 days ahead, since 29 February 2028 lies between; the next day is 731
  // and so 'far'.
  it.each([
    ['2026-03-10', null],
    ['2026-03-09', 'past'],
    ['2028-03-09', null],
    ['2028-03-10', 'far'],
    ['10.03.2026', 'invalid'],
    ['', 'invalid'],
  ])('%s picked on 2026-03-10: %p', (day, problem) => {
    expect(dateProblem(day, today)).toBe(problem);
  });

  it.each([
    [null, false],
    ['2026-03-13', true],
    ['2026-03-14', false],
    ['2026-03-01', true],
  ])('%p is to be used soon: %p', (day, soon) => {
    expect(isUseSoon(day, today)).toBe(soon);
  });

  it('counts whole days across a month and a year end', () => {
    expect([daysBetween('2026-02-27', '2026-03-02'), daysBetween('2026-12-31', '2027-01-01')]).toEqual([
      3, 1,
    ]);
  });
});
