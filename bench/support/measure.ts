// Small timing helpers for the benchmarks: repeated runs, median and best, and
// a printed table with each figure's ratio to its reference.
import { performance } from 'perf_hooks';

export interface Timing {
  median: number;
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
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], best: times[0], runs };
}

export interface Row {
  case: string;
  subject: Timing;
  reference: Timing;
  /** what the reference does */
  referenceLabel: string;
}

const ms = (v: number) => v.toFixed(3);

/** Prints the rows as a table; the ratio is subject median over reference median. */
export function printTable(title: string, rows: readonly Row[]): void {
  const header = ['case', 'median ms', 'best ms', 'reference', 'ref median ms', 'ratio'];
  const body = rows.map((r) => [
    r.case,
    ms(r.subject.median),
    ms(r.subject.best),
    r.referenceLabel,
    ms(r.reference.median),
    `${(r.subject.median / r.reference.median).toFixed(1)}×`,
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)));
  const line = (cells: string[]) => '| ' + cells.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |';
  const out = [
    '',
    `## ${title}`,
    line(header),
    '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|',
    ...body.map(line),
    '',
  ];
  process.stdout.write(out.join('\n') + '\n');
}
