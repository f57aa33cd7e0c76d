// The clipping report the NAS makes of a track of an audio project: runs of clipped samples per
// channel and true-peak overs by tenth of a second, and the ranges they form on the timeline's
// clipping marks once neighbours closer than half a second are joined.
import type { FileBytes } from '../data/peaksFile';

export interface ClippingReport {
  rate: number;
  channels: string[];
  /** Per channel, [start, length] pairs in samples. */
  runs: Array<Array<[number, number]>>;
  /** Per channel, counts the NAS keeps for itself; zeros when the report has none. */
  more: number[];
  /** [tenths of a second, value] pairs; only the first number is read. */
  over: unknown[][];
}

export interface ClippingRange {
  from: number;
  to: number;
  runs: number;
  channels: string[];
}

/** Spans closer than this, in seconds, are one range. */
const joinGap = 0.5;

const isWhole = (value: unknown): value is number => Number.isInteger(value);

function isRun(value: unknown): value is [number, number] {
  return Array.isArray(value) && value.length === 2 && value.every((n) => isWhole(n) && n >= 0);
}

function parsed(bytes: FileBytes): unknown {
  try {
    return JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    // A report that is not JSON is no report: the marks are simply left out.
    return null;
  }
}

/** The report in the bytes of the clipping analysis, or null when it is not one. */
export function readClippingReport(bytes: FileBytes): ClippingReport | null {
  const value = parsed(bytes);
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const report = value as Record<string, unknown>;
  const { rate, channels, runs, over, more } = report;
  if (
    report.v !== 1 ||
    !isWhole(rate) ||
    !Array.isArray(channels) ||
    !Array.isArray(runs) ||
    !Array.isArray(over)
  )
    return null;
  if (!runs.every((list) => Array.isArray(list) && list.every(isRun))) return null;
  return {
    rate,
    channels: channels.map((name) => String(name)),
    runs: runs as Array<Array<[number, number]>>,
    more: Array.isArray(more) ? more.map(Number) : runs.map(() => 0),
    over: over.filter((entry): entry is unknown[] => Array.isArray(entry) && entry.length === 2),
  };
}

interface Span {
  from: number;
  to: number;
  channel?: string;
}

function reportSpans(report: ClippingReport): Span[] {
  const spans: Span[] = [];
  report.runs.forEach((runs, i) => {
    const channel = report.channels[i] ?? `c${i}`;
    for (const [start, length] of runs)
      spans.push({ from: start / report.rate, to: (start + length) / report.rate, channel });
  });
  for (const [tenth] of report.over) {
    const t = Number(tenth);
    spans.push({ from: t / 10, to: (t + 1) / 10 });
  }
  // Array sort is stable: spans of equal starts keep their order.
  return spans.sort((a, b) => a.from - b.from);
}

/** The report's runs and overs joined into ranges in seconds, optionally within a window. */
export function clippingRanges(report: ClippingReport, window?: [number, number]): ClippingRange[] {
  const ranges: ClippingRange[] = [];
  for (const span of reportSpans(report)) {
    if (window && (span.to <= window[0] || span.from >= window[1])) continue;
    const last = ranges[ranges.length - 1];
    if (last && span.from - last.to < joinGap) {
      last.to = Math.max(last.to, span.to);
      last.runs += 1;
      if (span.channel !== undefined && !last.channels.includes(span.channel))
        last.channels.push(span.channel);
    } else {
      ranges.push({
        from: span.from,
        to: span.to,
        runs: 1,
        channels: span.channel === undefined ? [] : [span.channel],
      });
    }
  }
  return ranges;
}
