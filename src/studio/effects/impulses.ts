// The impulse responses from which the preview's audio graph makes its echo and reverb; it
// convolves without normalising, so the levels here are the levels heard.
import type { EffectParams } from '../project/types';
import { effectSettings } from './effectParams';

/** The most repeats of an echo. */
const echoMostTaps = 50;

/** ln(1000): a fall of 60 dB. */
const sixtyDecibels = 6.907755279;

const gainOf = (decibels: number) => 10 ** (decibels / 20);

/** The number of repeats of an echo: until they fall under 0.001, at most 50 and about ten seconds. */
export function echoTaps(feedback: number, delay: number, rate: number): number {
  const fb = feedback / 100;
  let taps = 1;
  let gain = 1;
  while (taps < echoMostTaps && gain * fb >= 0.001) {
    gain *= fb;
    taps++;
  }
  return Math.min(taps, Math.max(1, Math.floor((10 * rate) / delay)));
}

/** The response of an echo: the dry sound, then each repeat `feedback` softer than the one before. */
export function echoImpulse(params: Readonly<Record<string, unknown>>, rate: number): Float32Array {
  const { time, feedback, level } = effectSettings('echo', params) as EffectParams & Record<string, number>;
  const delay = Math.max(1, Math.round((time * rate) / 1000));
  const taps = echoTaps(feedback, delay, rate);
  const response = new Float32Array(taps * delay + 1);
  response[0] = 1;
  const fb = feedback / 100;
  const wet = gainOf(level);
  for (let k = 1; k <= taps; k++) response[k * delay] = wet * fb ** (k - 1);
  return response;
}

/** The seeds of the two sides' noise, so that left and right differ. */
const reverbSeeds = [1, 7919] as const;

function reverbSide(seed: number, pre: number, m: number, d: number, f: number): Float32Array {
  const response = new Float32Array(pre + m + 1);
  response[0] = 1;
  let state = seed;
  let u = 0;
  for (let n = 1; n < response.length; n++) {
    // The minimal standard generator; the product stays within exact doubles.
    state = (state * 16807) % 2_147_483_647;
    const w = state / 1_073_741_823.5 - 1;
    u += d * (w - u);
    response[n] = n < pre ? 0 : f * u * Math.exp((-sixtyDecibels * (n - pre)) / m);
  }
  return response;
}

/** The responses of a reverb: one for a mono track, two (left and right) for more channels. */
export function reverbImpulse(
  params: Readonly<Record<string, unknown>>,
  rate: number,
  channels: number,
): Float32Array[] {
  const { decay, preDelay, highCut, level } = effectSettings('reverb', params) as EffectParams &
    Record<string, number>;
  const pre = Math.round((preDelay * rate) / 1000);
  const m = Math.round(decay * rate);
  const d = 1 - Math.exp((-2 * Math.PI * highCut) / rate);
  const f = gainOf(level) * Math.sqrt(((2 * sixtyDecibels) / m) * ((3 * (2 - d)) / d));
  const sides = Math.min(2, Math.max(1, channels));
  return reverbSeeds.slice(0, sides).map((seed) => reverbSide(seed, pre, m, d, f));
}
