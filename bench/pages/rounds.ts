// Timing rounds shared by the write benchmarks: the work and its bare baseline timed in pairs, the
// order alternating, so that neither side always runs right after the other's writes.

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** One untimed round of each warms up the engine (then `reset`); then the order alternates. */
export async function alternate(
  rounds: number,
  a: () => Promise<unknown>,
  b: () => Promise<unknown>,
  reset: () => void,
): Promise<void> {
  await a();
  await b();
  reset();
  for (let i = 0; i < rounds; i++) {
    if (i % 2 === 0) {
      await a();
      await b();
    } else {
      await b();
      await a();
    }
  }
}

/** The index of the median of `xs`, so that a round's parts can be reported with its total. */
export function medianIndex(xs: number[]): number {
  const order = xs.map((_, i) => i).sort((i, j) => xs[i] - xs[j]);
  return order[Math.floor(xs.length / 2)];
}
