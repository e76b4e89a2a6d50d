/*
 * Table-driven checks of the two order statistics on small arrays and on a hundred unsorted
 * values. Strict equality compares as Object.is does, so the rows for empty input can expect NaN
 * itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { median, percentile } from './stats.js';

describe('median', () => {
  const cases: [number[], number][] = [
    [[], NaN],
    [[7], 7],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 1, 1000], 10],
  ];
  for (const [xs, want] of cases)
    it(`of [${xs.join(', ')}] is ${want}`, () => assert.equal(median(xs), want));

  it('leaves its input in its order', () => {
    const xs = [3, 1, 2];
    median(xs);
    assert.deepEqual(xs, [3, 1, 2]);
  });
});

describe('percentile (nearest rank)', () => {
  const hundred = Array.from({ length: 100 }, (_, k) => 100 - k); // 100 … 1, unsorted on purpose
  // For 100 values, 0.95 picks index 95 - 1 = 94, the value 95; for 0 the index -1 is clamped to
  // 0, giving 1.
  const cases: [number[], number, number][] = [
    [hundred, 0.5, 50],
    [hundred, 0.95, 95],
    [hundred, 0.99, 99],
    [hundred, 1, 100],
    [hundred, 0, 1],
    [[5, 1, 9], 0.5, 5],
    [[5], 0.99, 5],
    [[], 0.5, NaN],
  ];
  for (const [xs, q, want] of cases)
    it(`p${q * 100} of ${xs.length} values is ${want}`, () => assert.equal(percentile(xs, q), want));
});
