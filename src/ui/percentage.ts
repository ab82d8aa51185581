/**
 * A probability (0 to 1) as a whole percentage, cut toward zero and never rounded up:
 * 0.29 gives "28%", since 100 × 0.29 is 28.999999999999996 in double precision.
 */
export function percentage(probability: number): string {
  return `${Math.trunc(100 * probability)}%`;
}
