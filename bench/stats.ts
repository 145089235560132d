export interface Spread {
  min: number;
  median: number;
  max: number;
}

/** The smallest, the middle and the largest of some measurements. */
export function spread(values: readonly number[]): Spread {
  if (values.length === 0) {
    throw new Error('a figure needs at least one measurement');
  }
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}
