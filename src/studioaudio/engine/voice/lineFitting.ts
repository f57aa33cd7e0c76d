// Fitting spoken lines into the time their subtitles allow. A line wants to start a little
// after its subtitle (the voice-over's delay); it may start later, up to 2.5 s after the
// subtitle, and play up to 10 % faster; what still does not fit is cut. When a cut takes
// more than 50 ms, a short neighbouring line is dropped to make room and the lines are
// fitted again. Lengths and sample positions are counted at the rate the lines are placed
// at, the preview's own rate, so that `whenOf` can take the positions as they are.

import { isShortLine } from './spokenText';

export interface LineToFit {
  id: number;
  /** Seconds on the timeline: the subtitle's start. */
  start: number;
  /** Trimmed length in samples, 0 or less when unknown. */
  len: number;
  /** The spoken text, for telling short lines. */
  text: string;
}

export interface LinePlacement {
  id: number;
  /** First sample. */
  at: number;
  /** `at` in seconds, 3 decimals. */
  start: number;
  /** Samples played after speeding up and cutting. */
  samples: number;
  /** The trimmed length as read. */
  read: number;
  /** 1 to 1.1. */
  speed: number;
  /** Seconds after or before the wanted start, 3 decimals. */
  late: number;
  early: number;
  /** More than 50 ms had to be cut. */
  cut: boolean;
  /** The line was dropped and does not play. */
  left: boolean;
}

export interface LinePass {
  placements: LinePlacement[];
  /** The lines placed, in order. */
  lines: LineToFit[];
  /** Positions in `lines` of the lines that are over. */
  over: number[];
}

const latestDelay = 2.5;
export const lineGap = 0.41;
const fastest = 1.1;
const cutThatCounts = 0.05;
const fitRounds = 200;
const priorRate = 13.7;
const priorSeconds = 10;
const measuredFrom = 0.8;

const thousandths = (x: number) => Math.round(x * 1000) / 1000;
const characters = (text: string) => [...text].length;

/** Characters a second, from the known lengths of lines of 0.8 s or more, leaning on a usual rate. */
export function speakingRate(lens: ReadonlyMap<string, number>, rate: number): number {
  let chars = 0;
  let seconds = 0;
  for (const [key, samples] of lens) {
    const s = samples / rate;
    if (s < measuredFrom) continue;
    chars += characters(key);
    seconds += s;
  }
  return (chars + priorRate * priorSeconds) / (seconds + priorSeconds);
}

/** The length a line of `key` would have at the speaking rate, for lines not heard yet. */
export function guessedLength(key: string, charsPerSecond: number, rate: number): number {
  return Math.round((characters(key) / charsPerSecond) * rate);
}

interface Slot {
  s: number;
  want: number;
  latest: number;
  dur: number;
}

/** Latest ends, from the last line back: each ends a gap before the latest start of the next. */
function latestEnds(
  slots: readonly Slot[],
  end: number,
  speed: number,
  limit: (slot: Slot) => number,
): number[] {
  const ends = new Array<number>(slots.length);
  let nextStart = Number.NaN;
  for (let i = slots.length - 1; i >= 0; i--) {
    const slot = slots[i];
    ends[i] = i === slots.length - 1 ? end : nextStart - lineGap;
    nextStart = Math.max(slot.s, Math.min(limit(slot), ends[i] - slot.dur / speed));
  }
  return ends;
}

/** One pass of fitting: every line in play placed with nothing more dropped. */
export function placeLines(
  lines: readonly LineToFit[],
  dropped: ReadonlySet<number>,
  end: number,
  delay: number,
  rate: number,
): LinePass {
  const playing = lines.filter((line) => line.len > 0 && !dropped.has(line.id));
  const slots = playing.map((line): Slot => {
    const s = Math.max(0, line.start);
    return { s, want: s + delay, latest: s + Math.max(delay, latestDelay), dur: line.len / rate };
  });
  const f1 = latestEnds(slots, end, 1, (slot) => slot.want);
  const f2 = latestEnds(slots, end, fastest, (slot) => slot.latest);
  const placements: LinePlacement[] = [];
  const over: number[] = [];
  let free = 0;
  playing.forEach((line, i) => {
    const { s, want, dur } = slots[i];
    const o = Math.max(free, s);
    let start = o;
    let speed = 1;
    if (o + dur <= f1[i]) start = Math.max(o, Math.min(want, f1[i] - dur));
    else speed = Math.ceil(Math.min(fastest, dur / Math.max(0.000001, f1[i] - o)) * 1000 - 0.000001) / 1000;
    const at = Math.round(start * rate);
    let samples = Math.round(line.len / speed);
    const room = Math.max(0, Math.floor(f2[i] * rate) - at);
    let cut = false;
    if (samples > room) {
      cut = samples - room > cutThatCounts * rate;
      samples = room;
      if (cut) over.push(i);
    }
    const off = start - want;
    placements.push({
      id: line.id,
      at,
      start: thousandths(at / rate),
      samples,
      read: line.len,
      speed,
      late: off > 0 ? thousandths(off) : 0,
      early: off < 0 ? thousandths(-off) : 0,
      cut,
      left: false,
    });
    free = (at + samples) / rate + lineGap;
  });
  return { placements, lines: playing, over };
}

/** A placement per line with a length, in the input's order; dropped lines carry `left`. */
export function fitLines(
  lines: readonly LineToFit[],
  end: number,
  delay: number,
  rate: number,
): LinePlacement[] {
  const dropped = new Set<number>();
  let pass = placeLines(lines, dropped, end, delay, rate);
  for (let round = 0; round < fitRounds; round++) {
    let changed = false;
    for (const i of pass.over) {
      const near = [pass.lines[i], pass.lines[i + 1], pass.lines[i - 1]];
      const drop = near.find((line) => line && !dropped.has(line.id) && isShortLine(line.text));
      if (drop) {
        dropped.add(drop.id);
        changed = true;
      }
    }
    if (!changed) break;
    pass = placeLines(lines, dropped, end, delay, rate);
  }
  const placed = new Map(pass.placements.map((p) => [p.id, p]));
  return lines.flatMap((line): LinePlacement[] => {
    if (line.len <= 0) return [];
    const placement = placed.get(line.id);
    if (placement) return [placement];
    const at = Math.round(Math.max(0, line.start + delay) * rate);
    const left = { id: line.id, at, start: thousandths(at / rate), samples: 0, read: line.len, speed: 1 };
    return [{ ...left, late: 0, early: 0, cut: false, left: true }];
  });
}
