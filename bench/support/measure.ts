// Small timing helpers for the benchmarks: repeated runs, min, median and max, and
// a printed table with each figure's ratio to its reference.
import { performance } from 'perf_hooks';

import { timingOf } from './table';

export interface Timing {
  min: number;
  median: number;
  max: number;
  /** the min */
  best: number;
  runs: number;
}

/** Runs `fn` a few times unmeasured, then `runs` times; times in milliseconds. */
export async function measure(fn: () => unknown, runs = 15, warmup = 3): Promise<Timing> {
  for (let i = 0; i < warmup; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  return timingOf(times);
}

/**
 * Times a subject and its reference in alternating runs, so garbage one leaves
 * behind is collected as often during the other's runs as during its own.
 */
export async function measurePair(
  subject: () => unknown,
  reference: () => unknown,
  runs = 40,
  warmup = 5,
): Promise<{ subject: Timing; reference: Timing }> {
  for (let i = 0; i < warmup; i++) {
    await subject();
    await reference();
  }
  const times = { subject: [] as number[], reference: [] as number[] };
  for (let i = 0; i < runs; i++) {
    for (const [name, fn] of [
      ['subject', subject],
      ['reference', reference],
    ] as const) {
      const start = performance.now();
      await fn();
      times[name].push(performance.now() - start);
    }
  }
  return { subject: timingOf(times.subject), reference: timingOf(times.reference) };
}

export interface Row {
  case: string;
  subject: Timing;
  reference: Timing;
  /** what the reference does */
  referenceLabel: string;
}

export { printTable } from './table';
