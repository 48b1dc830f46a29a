/*
 * Checks the two figures made from benchmark rounds, with a null wherever a round measured
 * nothing.
 */
import { pairedRatios, summarise } from './stats';

describe('pairedRatios', () => {
  test('divides each round by its own partner, keeping the rounds where a side measured nothing as gaps', () => {
    // Were the gaps dropped before pairing, 30 would meet 20 and 2.0 would be reported for round 3.
    expect(pairedRatios([10, null, 30, 40], [5, 20, 10, 0])).toEqual([2, null, 3, null]);
    // The gap may also lie in the denominator; round 2 still gives 20 / 10.
    expect(pairedRatios([10, 20], [null, 10])).toEqual([null, 2]);
  });

  test('runs of different lengths cannot be paired', () => {
    expect(() => pairedRatios([1, 2], [1])).toThrow('Cannot pair 2 runs with 1');
  });
});

// Sorted as text, the first row would run 10, 100, 9 and give a median of 100.
test.each([
  [[10, null, 9, 100], { median: 10, min: 9, max: 100, count: 3 }],
  [[40, 10, 30, 20], { median: 25, min: 10, max: 40, count: 4 }],
  [[null, Number.NaN], null],
])('summarise(%j) sorts numerically and leaves out what was not measured', (values, expected) => {
  expect(summarise(values)).toEqual(expected);
});
