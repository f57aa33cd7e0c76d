// A demo log as big as it is listed, made line by line only where it is read: a part of a
// 10 MiB log costs the lines of that part, not the whole log. Line lengths repeat every 24
// lines (six units and eight messages, times of fixed width), so where a line begins is
// counted, not walked.
import { logLine } from './samples';

/** A text that is read by ranges of characters. */
export interface PagedText {
  length: number;
  slice: (from: number, to: number) => string;
}

const period = 24;

/** The log of a file listed at `size` bytes: about as many characters, in whole lines. */
export function pagedLog(name: string, size: number, t0: number): PagedText {
  // Line lengths do not depend on the count (times keep their width), so one cycle measured
  // for any count tells how many lines fill the size.
  const cycleOf = (count: number) =>
    Array.from({ length: period }, (_, k) => logLine(name, k, count, t0).length + 1);
  const average = cycleOf(period).reduce((sum, n) => sum + n, 0) / period;
  const count = Math.max(1, Math.floor((size + 1) / average));
  const widths = cycleOf(count);
  const cycle = widths.reduce((sum, n) => sum + n, 0);
  const starts = widths.map((_, i) => widths.slice(0, i).reduce((sum, n) => sum + n, 0));
  const startOf = (k: number) => Math.floor(k / period) * cycle + starts[k % period];
  const length = startOf(count) - 1;

  /** The line that holds character `at`. */
  const lineAt = (at: number) => {
    const base = Math.floor(at / cycle) * period;
    let k = base;
    while (k + 1 < count && startOf(k + 1) <= at) k += 1;
    return Math.min(k, count - 1);
  };

  return {
    length,
    slice(from, to) {
      const start = Math.max(0, from);
      const end = Math.min(length, to);
      if (end <= start) return '';
      const first = lineAt(start);
      const lines: string[] = [];
      let k = first;
      while (k < count && startOf(k) <= end) lines.push(logLine(name, k++, count, t0));
      const text = lines.join('\n');
      const offset = startOf(first);
      return text.slice(start - offset, end - offset);
    },
  };
}
