export interface Summary {
  median: number;
  min: number;
  max: number;
  count: number;
}

/** Median, min and max of the values that were measured; null when none was. */
export function summarise(values: (number | null)[]): Summary | null {
  const measured = values
    .filter((value): value is number => value !== null && Number.isFinite(value))
    .sort((a, b) => a - b);
  if (!measured.length) return null;
  const middle = Math.floor(measured.length / 2);
  const median = measured.length % 2 ? measured[middle] : (measured[middle - 1] + measured[middle]) / 2;
  return { median, min: measured[0], max: measured[measured.length - 1], count: measured.length };
}

/**
 * Each round's own ratio, `numerator[i] / denominator[i]`: the two were run
 * back to back, so what slowed the machine in that round slowed both. A round
 * where either side measured nothing (or the denominator is 0) has no ratio;
 * it is never paired with another round's figure.
 */
export function pairedRatios(numerator: (number | null)[], denominator: (number | null)[]): (number | null)[] {
  if (numerator.length !== denominator.length) {
    throw new Error(`Cannot pair ${numerator.length} runs with ${denominator.length}`);
  }
  return numerator.map((value, round) => {
    const other = denominator[round];
    return value === null || other === null || other === 0 ? null : value / other;
  });
}
