// True-peak overs heard in playback, placed on the timeline where they were heard: the meter
// reports them on the audio clock, a little behind the playhead. While the timeline is shown
// it takes the meter's overs, and a restart of the loudness measurements clears them.

import { overMarks, setOverMarks } from '../../studio/levels';
import { type MeterOver, meterHooks, playhead } from '../../studio/store';
import { flicksPerSecond } from '../../studio/time';

export interface OverMark {
  at: number;
  tp: number;
}

/** The most over marks a timeline keeps. */
export const overMarkLimit = 1000;
/** Overs this close on the timeline are one mark. */
const sameOver = flicksPerSecond / 10;

/**
 * The marks with a meter message's overs added: each lands at playhead − (now − at) seconds;
 * an existing mark within 0.1 s keeps the larger true peak; sorted by time.
 */
export function mergeOvers(
  marks: readonly OverMark[],
  overs: readonly MeterOver[],
  now: number,
  playhead: number,
): OverMark[] {
  const merged = marks.map((mark) => ({ ...mark }));
  for (const over of overs) {
    const at = Math.round(playhead - (now - over.at) * flicksPerSecond);
    const near = merged.find((mark) => Math.abs(mark.at - at) <= sameOver);
    if (near) near.tp = Math.max(near.tp, over.tp);
    else if (merged.length < overMarkLimit) merged.push({ at, tp: over.tp });
  }
  return merged.sort((a, b) => a.at - b.at);
}

/** The overs of one meter reading, heard at `now` on the audio clock, added to the marks. */
export function collectOvers(overs: readonly MeterOver[], now: number): void {
  setOverMarks(mergeOvers(overMarks.peek(), overs, now, playhead.peek()));
}

export function clearOvers(): void {
  setOverMarks([]);
}

/** Lets the meter's overs reach the marks; answers how to stop them again. */
export function takeMeterOvers(): () => void {
  return meterHooks.fill({ overs: collectOvers, restarted: clearOvers });
}
