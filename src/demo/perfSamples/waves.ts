// The building blocks of the invented samples: every figure is a pure function of one second,
// so two requests a second apart share all but one of their samples.

import { loadedAt, now } from '../clock';

/** A repeatable number in [0, 1) for a second and a channel. */
export function noise(seed: number, channel: number): number {
  const x = Math.sin(seed * 12.9898 + channel * 78.233) * 43758.5453;
  return x - Math.floor(x);
}

/** A slow sine between 0 and 1 with period `period` seconds and phase `phase`. */
export function wave(s: number, period: number, phase: number): number {
  return (1 + Math.sin((2 * Math.PI * s) / period + phase)) / 2;
}

export const round1 = (x: number) => Math.round(x * 10) / 10;
export const round2 = (x: number) => Math.round(x * 100) / 100;

// The measuring service's clock started a while before the panel loaded, as a real one would.
const clockLead = 15_344_606;

/** Milliseconds on the measuring service's clock: the time base of every sample. */
export function demoClock(): number {
  return now() - loadedAt + clockLead;
}

/** Generated samples fall 7 ms past their second. */
export function sampleTs(s: number): number {
  return s * 1000 + 7;
}
