// The time ruler's ticks: the finest step of a fixed ladder whose ticks stand at least a given
// number of pixels apart, each tick labelled with its time.
import { timecodeText } from '../time/timecode';
import { type TimelineView, timeToX } from './timelineZoom';

/** Tick steps in milliseconds, from 1 ms to two hours. */
const rulerSteps: readonly number[] = Object.freeze([
  1, 2, 5, 10, 20, 50, 100, 200, 500, 1_000, 2_000, 5_000, 10_000, 15_000, 30_000, 60_000, 120_000, 300_000,
  600_000, 900_000, 1_800_000, 3_600_000, 7_200_000,
]);

const flicksPerMillisecond = 705_600;

export interface RulerTick {
  t: number;
  label: string;
}

/** The studio's minimum tick spacing: 110 px on a desk, 76 px in the phone layout. */
export function rulerSpacing(phone: boolean): number {
  return phone ? 76 : 110;
}

export function rulerTicks(view: TimelineView, width: number, spacing: number): RulerTick[] {
  const stepMs =
    rulerSteps.find((ms) => (ms * flicksPerMillisecond) / view.zoom >= spacing) ??
    rulerSteps[rulerSteps.length - 1];
  const step = stepMs * flicksPerMillisecond;
  const wholeSeconds = stepMs % 1_000 === 0;
  const ticks: RulerTick[] = [];
  for (let t = Math.ceil(Math.max(0, view.start) / step) * step; timeToX(t, view) <= width; t += step) {
    const text = timecodeText(t, null);
    ticks.push({ t, label: wholeSeconds ? text.slice(0, 8) : text });
  }
  return ticks;
}
