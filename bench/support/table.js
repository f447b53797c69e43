'use strict';
// The benchmarks' printed table: each figure's min, median and max beside its
// reference's, their ratio, and the target with whether it is met.

const fixed = (v) => {
  if (typeof v !== 'number') return String(v);
  return v.toFixed(Math.abs(v) >= 100 ? 1 : Math.abs(v) >= 1 ? 2 : 3);
};

/**
 * @typedef {{ min: number, median: number, max: number, best: number, runs: number }} Timing
 * @typedef {{
 *   case: string,
 *   subject: Timing,
 *   reference: Timing,
 *   referenceLabel: string,
 *   unit?: string,
 *   target?: string,
 *   met?: boolean,
 * }} Row
 */

/**
 * Prints the rows as a table; the ratio is subject median over reference median.
 * @param {string} title
 * @param {readonly Row[]} rows
 */
function printTable(title, rows) {
  const header = ['case', 'min', 'median', 'max', 'reference', 'ref min', 'ref median', 'ref max', 'ratio'];
  const withTarget = rows.some((r) => r.target !== undefined);
  if (withTarget) header.push('target');
  const body = rows.map((r) => {
    const unit = r.unit ?? 'ms';
    // a single measure (a size) has no spread
    const spread = (t, v) => (t.runs === 1 ? '—' : `${fixed(v)} ${unit}`);
    const cells = [
      r.case,
      spread(r.subject, r.subject.min),
      `${fixed(r.subject.median)} ${unit}`,
      spread(r.subject, r.subject.max),
      r.referenceLabel,
      spread(r.reference, r.reference.min),
      `${fixed(r.reference.median)} ${unit}`,
      spread(r.reference, r.reference.max),
      `${(r.subject.median / r.reference.median).toFixed(2)}×`,
    ];
    if (withTarget) {
      const verdict = r.met === undefined ? '' : r.met ? ': met' : ': missed';
      cells.push(r.target === undefined ? '—' : `${r.target}${verdict}`);
    }
    return cells;
  });
  const widths = header.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)));
  const line = (cells) => '| ' + cells.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |';
  const runsOf = (side) => [...new Set(rows.map((r) => r[side].runs).filter((n) => n > 1))];
  const [runs, refRuns] = [runsOf('subject'), runsOf('reference')];
  let footer = '';
  if (runs.length === 1 && (refRuns.length === 0 || (refRuns.length === 1 && refRuns[0] === runs[0])))
    footer = `(${runs[0]} runs each)`;
  else if (runs.length === 1 && refRuns.length === 1) footer = `(${runs[0]} runs; references ${refRuns[0]})`;
  const out = [
    '',
    `## ${title}`,
    line(header),
    '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|',
    ...body.map(line),
    footer,
    '',
  ];
  process.stdout.write(out.join('\n') + '\n');
}

/**
 * Min, median and max of a list of times (`best` is the min, for older callers).
 * @param {readonly number[]} times
 * @returns {Timing}
 */
function timingOf(times) {
  if (times.length === 0) throw new Error('no times to sum up');
  const sorted = [...times].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1], best: sorted[0], runs: sorted.length };
}

/** One measured size (min = median = max). */
function sizeOf(value) {
  return { min: value, median: value, max: value, best: value, runs: 1 };
}

/** A row's verdict against a ratio: subject median ≤ limit × reference median. */
function withinRatio(subject, reference, limit) {
  return subject.median <= limit * reference.median;
}

module.exports = { printTable, timingOf, sizeOf, withinRatio };
