// The small waveform of a sound source: its length in 48 equal buckets, each drawn as a bar
// from its lowest to its highest peak on a 48 × 32 grid.
import { type PeakLevels, peakRange, peaksLevel } from '../../studio/data';

const waveBuckets = 48;

export interface WaveBar {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function waveBars(waveform: PeakLevels, lengthFlicks: number): WaveBar[] {
  const bucket = Math.max(1, Math.floor(lengthFlicks / waveBuckets));
  const level = peaksLevel(waveform, bucket);
  return Array.from({ length: waveBuckets }, (_, i) => {
    const range = peakRange(waveform, level, i * bucket, (i + 1) * bucket) ?? { min: 0, max: 0 };
    return {
      x: i + 0.15,
      y: 16 - (range.max / 128) * 15,
      width: 0.7,
      height: Math.max(0.6, ((range.max - range.min) / 128) * 15),
    };
  });
}
