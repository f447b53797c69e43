'use strict';
// The benchmarks' printed table: each figure beside its reference and their ratio.

const fixed = (v) => (typeof v === 'number' ? v.toFixed(3) : String(v));

/**
 * Prints the rows as a table; the ratio is subject median over reference median.
 * @param {string} title
 * @param {readonly {case: string, subject: {median: number, best: number}, reference: {median: number}, referenceLabel: string, unit?: string}[]} rows
 */
function printTable(title, rows) {
  const header = ['case', 'median', 'best', 'reference', 'ref median', 'ratio'];
  const body = rows.map((r) => {
    const unit = r.unit ?? 'ms';
    return [
      r.case,
      `${fixed(r.subject.median)} ${unit}`,
      `${fixed(r.subject.best)} ${unit}`,
      r.referenceLabel,
      `${fixed(r.reference.median)} ${unit}`,
      `${(r.subject.median / r.reference.median).toFixed(2)}×`,
    ];
  });
  const widths = header.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)));
  const line = (cells) => '| ' + cells.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |';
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

/** Median and best of a list of times. */
function timingOf(times) {
  const sorted = [...times].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], best: sorted[0], runs: sorted.length };
}

module.exports = { printTable, timingOf };
