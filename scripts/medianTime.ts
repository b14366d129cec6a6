// The timing rule of the node benches: five warm-up calls, then the median of RUNS timed calls.
import { performance } from 'node:perf_hooks';

export const RUNS = 41;

/** The median time of one call of fn, in ms. */
export function median(fn: () => void): number {
  for (let i = 0; i < 5; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
