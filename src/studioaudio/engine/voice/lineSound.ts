// The shaping of one spoken line for the slot it was given: its silence trimmed, sped up
// when it must be, and cut (at a pause where one lies close enough) with a fade so the cut
// does not click.

import { stretchToLength } from '../stretch';

const silence = 0.01;
const keepBefore = 0.02;
const keepAfter = 0.05;

/** [start, end) of the part of the line that sounds, with a little air on both sides; [0, 0] for silence. */
export function trimSilence(channels: readonly Float32Array[], rate: number): [number, number] {
  const length = channels[0]?.length ?? 0;
  let first = -1;
  let last = -1;
  for (let i = 0; i < length; i++) {
    if (channels.some((channel) => Math.abs(channel[i]) >= silence)) {
      if (first < 0) first = i;
      last = i;
    }
  }
  if (first < 0) return [0, 0];
  return [
    Math.max(0, first - Math.round(keepBefore * rate)),
    Math.min(length, last + 1 + Math.round(keepAfter * rate)),
  ];
}

/** The line played `speed` times faster with its pitch kept; the same arrays when there is nothing to speed up. */
export function speedUpLine(
  channels: readonly Float32Array[],
  speed: number,
  rate: number,
): readonly Float32Array[] {
  if (speed <= 1.0001) return channels;
  const length = channels[0]?.length ?? 0;
  return stretchToLength(channels, Math.round(length / speed), rate);
}

export interface LineCut {
  /** Samples kept. */
  cut: number;
  /** Samples of the fade at the end of what is kept. */
  fade: number;
}

const smallCut = 0.05;
const shortFade = 0.01;
const longFade = 0.15;
const pauseFrame = 0.02;
const pauseLength = 0.1;
const pauseFrom = 0.5;

/** Where a line longer than `target` samples is cut: at the last pause before it, else at it; null when it fits. */
export function findLineCut(channels: readonly Float32Array[], target: number, rate: number): LineCut | null {
  const length = channels[0]?.length ?? 0;
  if (length <= target) return null;
  if (length - target <= smallCut * rate) return { cut: target, fade: Math.round(shortFade * rate) };
  const pause = lastPause(channels, target, rate);
  return pause === null
    ? { cut: target, fade: Math.round(longFade * rate) }
    : { cut: pause, fade: Math.round(shortFade * rate) };
}

/** The cut of the last quiet run of 0.1 s or more that starts 0.5 s or later into the line, before the target. */
function lastPause(channels: readonly Float32Array[], target: number, rate: number): number | null {
  const frame = Math.max(1, Math.round(pauseFrame * rate));
  const quietLimit = 0.0001 * frame;
  let found: number | null = null;
  let runStart = -1;
  const closeRun = (end: number) => {
    if (runStart >= 0 && end - runStart >= pauseLength * rate - 1e-9 && runStart >= pauseFrom * rate) {
      found = runStart + frame;
    }
    runStart = -1;
  };
  let at = 0;
  for (; at + frame <= target; at += frame) {
    if (frameEnergy(channels, at, frame) < quietLimit) {
      if (runStart < 0) runStart = at;
    } else closeRun(at);
  }
  closeRun(at);
  return found;
}

function frameEnergy(channels: readonly Float32Array[], at: number, frame: number): number {
  let sum = 0;
  for (let i = at; i < at + frame; i++) {
    let squares = 0;
    for (const channel of channels) squares += channel[i] * channel[i];
    sum += squares / channels.length;
  }
  return sum;
}

/** The first `cut` samples, their last `fade` going down to silence on a raised-cosine curve. */
export function fadeOutTail(channels: readonly Float32Array[], cut: number, fade: number): Float32Array[] {
  return channels.map((channel) => {
    const kept = channel.slice(0, Math.max(0, cut));
    const f = Math.min(fade, kept.length);
    const from = kept.length - f;
    for (let e = 0; e < f; e++) kept[from + e] *= 0.5 * (1 + Math.cos((Math.PI * (e + 1)) / f));
    return kept;
  });
}
