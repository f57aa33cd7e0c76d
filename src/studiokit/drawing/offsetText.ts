// How far a linked sound clip sits from its picture, as its badge on the timeline reads it:
// whole frames when it is a few frames off, else milliseconds or seconds, in the interface
// language's numbers.

import { formatFixed, translate } from '../../i18n';
import { type FrameRate, flicksPerSecond } from '../../studio/time';

const flicksPerMs = flicksPerSecond / 1000;

export function offsetText(offset: number, fps: FrameRate | null): string {
  const sign = offset < 0 ? '−' : '+';
  const size = Math.abs(offset);
  if (fps && size < flicksPerSecond) {
    const frame = (flicksPerSecond * fps[1]) / fps[0];
    const frames = Math.round(size / frame);
    if (frames >= 1 && Math.abs(frames * frame - size) <= 1) return sign + translate('{0} f', [frames]);
  }
  const ms = size / flicksPerMs;
  if (ms < 0.05) return sign + translate('<{0} ms', [formatFixed(0.1, 1)]);
  if (ms < 10) return sign + translate('{0} ms', [formatFixed(ms, 1)]);
  if (ms < 1000) return sign + translate('{0} ms', [Math.round(ms)]);
  return sign + translate('{0} s', [formatFixed(ms / 1000, 2)]);
}
