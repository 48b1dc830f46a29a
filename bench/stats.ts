export interface Summary {
  median: number;
  min: number;
  max: number;
  count: number;
}

/** Median, min and max of the values that were measured; null when none was. */
export function summarise(values: (number | null)[]): Summary | null {
  const measured = values.filter((value): value is number => value !== null && Number.isFinite(value)).sort((a, b) => a - b);
  if (!measured.length) return null;
  const middle = Math.floor(measured.length / 2);
  const median = measured.length % 2 ? measured[middle] : (measured[middle - 1] + measured[middle]) / 2;
  return { median, min: measured[0], max: measured[measured.length - 1], count: measured.length };
}
