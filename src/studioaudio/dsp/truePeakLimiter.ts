/**
 * The master's true-peak limiter: the signal is interpolated up by four, a
 * look-ahead limiter with a 5 ms window holds every oversampled frame at or
 * under the limit, and each channel is filtered and decimated back.
 *
 * Everything here is plain 64-bit arithmetic on preallocated arrays so that a
 * 128-sample block costs no allocation; the oversampled buffers grow only when
 * a longer block arrives. The filters are computed once for the module and
 * shared by every limiter.
 */

/** I0 by its power series, stopped once a term no longer moves the sum. */
export function besselI0(x: number): number {
  const q = (x * x) / 4;
  let sum = 1;
  let term = 1;
  for (let j = 1; j < 200; j++) {
    term *= q / (j * j);
    sum += term;
    if (term < sum * 1e-17) break;
  }
  return sum;
}

/** sin(πx)/(πx), exactly 0 at the whole numbers other than 0 (Math.sin(π·m) is not). */
function sinc(x: number): number {
  if (x === 0) return 1;
  if (Number.isInteger(x)) return 0;
  const u = Math.PI * x;
  return Math.sin(u) / u;
}

/**
 * Kaiser-windowed sinc taps for each phase; phase p is shifted by p/P of a
 * tap. All phases are scaled by the sum of phase 0 so that the interpolator's
 * phase 0 is a unit impulse and the decimator has unity gain at 0 Hz.
 */
export function sincFilterBank(cutoff: number, taps: number, phases: number): Float32Array[] {
  const centre = Math.floor((taps - 1) / 2);
  const raw: Float64Array[] = [];
  const computed = phases % 2 === 0 ? phases / 2 : phases - 1;
  for (let p = 0; p <= computed; p++) {
    const row = new Float64Array(taps);
    for (let k = 0; k < taps; k++) {
      const t = k - centre - p / phases;
      const v = (2 * t) / taps;
      row[k] = sinc(t * cutoff) * besselI0(9 * Math.sqrt(Math.max(1 - v * v, 0)));
    }
    raw.push(row);
  }
  let sum = 0;
  for (let k = 0; k < taps; k++) sum += raw[0][k];
  const bank: Float32Array[] = [];
  for (let p = 0; p < phases; p++) {
    const out = new Float32Array(taps);
    if (p <= computed) {
      for (let k = 0; k < taps; k++) out[k] = raw[p][k] / sum;
    } else {
      const mirror = bank[phases - p];
      for (let k = 0; k < taps; k++) out[k] = mirror[taps - 1 - k];
    }
    bank.push(out);
  }
  return bank;
}

const UP_TAPS = 64;
const DOWN_TAPS = 264;
export const upFilter: readonly Float32Array[] = sincFilterBank(1, UP_TAPS, 4);
export const downFilter: Float32Array = sincFilterBank(0.97 / 4, DOWN_TAPS, 1)[0];

/** A history stored twice, so the last `taps` values are always one contiguous run. */
export interface FilterHistory {
  values: Float64Array;
  write: number;
}

function filterHistory(taps: number): FilterHistory {
  return { values: new Float64Array(taps * 2), write: 0 };
}

/** Interpolates n input samples into 4n outputs, delayed by 32 input samples. */
function upsample4(h: FilterHistory, input: Float64Array, n: number, out: Float64Array): void {
  const hist = h.values;
  const p0 = upFilter[0];
  const p1 = upFilter[1];
  const p2 = upFilter[2];
  const p3 = upFilter[3];
  let w = h.write;
  for (let i = 0; i < n; i++) {
    const x = input[i];
    hist[w] = x;
    hist[w + UP_TAPS] = x;
    w = (w + 1) % UP_TAPS;
    let a0 = 0;
    let a1 = 0;
    let a2 = 0;
    let a3 = 0;
    for (let k = 0; k < UP_TAPS; k++) {
      const v = hist[w + k];
      a0 += v * p0[k];
      a1 += v * p1[k];
      a2 += v * p2[k];
      a3 += v * p3[k];
    }
    const o = 4 * i;
    out[o] = a0;
    out[o + 1] = a1;
    out[o + 2] = a2;
    out[o + 3] = a3;
  }
  h.write = w;
}

/** Low-passes 4n oversampled values and keeps every fourth, delayed by 132 of them. */
function downsample4(h: FilterHistory, input: Float64Array, n: number, out: Float64Array): void {
  const hist = h.values;
  let w = h.write;
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < 4; j++) {
      const x = input[4 * i + j];
      hist[w] = x;
      hist[w + DOWN_TAPS] = x;
      w = (w + 1) % DOWN_TAPS;
      if (j === 0) {
        let acc = 0;
        for (let k = 0; k < DOWN_TAPS; k++) acc += hist[w + k] * downFilter[k];
        out[i] = acc;
      }
    }
  }
  h.write = w;
}

export interface LimiterParams {
  /** dB */
  ceiling: number;
  /** ms */
  release: number;
}

/** The look-ahead limiter's state; counts are at the oversampled rate, interleaved over the channels. */
export interface LimiterState {
  channels: number;
  rate4: number;
  limit: number;
  release: number;
  window: number;
  ring: Float64Array;
  position: number;
  pendingPositions: Int32Array;
  pendingSlopes: Float64Array;
  gain: number;
  slope: number;
  firstPending: number;
  pendingCount: number;
  least: number;
}

export function limiterSetup(params: LimiterParams, sampleRate: number, channels: number): LimiterState {
  const rate4 = 4 * sampleRate;
  // Integer products first: 0.005 × F4 × C in floating point can land just under a whole number.
  const span = Math.floor((rate4 * channels * 5) / 1000);
  const window = span - (span % channels);
  const size = Math.floor((rate4 * channels) / 10) + channels;
  return {
    channels,
    rate4,
    limit: 10 ** (params.ceiling / 20),
    release: params.release / 1000,
    window,
    ring: new Float64Array(size),
    position: 0,
    pendingPositions: new Int32Array(size).fill(-1),
    pendingSlopes: new Float64Array(size),
    gain: 1,
    slope: 0,
    firstPending: 0,
    pendingCount: 0,
    least: 1,
  };
}

/** A running limiter takes a new ceiling or release without losing its ring or gain. */
function limiterRetune(s: LimiterState, params: LimiterParams): void {
  s.limit = 10 ** (params.ceiling / 20);
  s.release = params.release / 1000;
}

function framePeak(ring: Float64Array, at: number, channels: number): number {
  let peak = 0;
  for (let c = 0; c < channels; c++) {
    const a = Math.abs(ring[at + c]);
    if (a > peak) peak = a;
  }
  return peak;
}

/** Plans the gain's fall toward a frame whose peak is over the limit. */
function planPeak(s: LimiterState, peak: number): void {
  const { limit: L, window: W, channels: C, pendingPositions: pos, pendingSlopes: slopes } = s;
  const release = (1 - Math.min(L / peak, 1)) / (s.rate4 * s.release);
  const attack = (L / peak - s.gain) / (W / C);
  if (attack < s.slope) {
    s.slope = attack;
    pos[0] = s.position;
    slopes[0] = release;
    pos[1] = -1;
    s.firstPending = 0;
    s.pendingCount = 1;
    return;
  }
  for (let i = 0; i < s.pendingCount; i++) {
    const e = (s.firstPending + i) % W;
    const at = pos[e];
    const itsPeak = at < 0 ? 0 : framePeak(s.ring, at, C);
    const d = Math.floor(((W - at + s.position) % W) / C);
    const needed = (L / peak - L / itsPeak) / d;
    if (needed < slopes[e]) {
      slopes[e] = needed;
      const next = (e + 1) % W;
      pos[next] = s.position;
      slopes[next] = release;
      pos[(e + 2) % W] = -1;
      s.pendingCount = i + 2;
      return;
    }
  }
}

/** Runs the limiter over `frames` oversampled frames of the per-channel buffers, in place. */
export function runLimiter(s: LimiterState, buffers: readonly Float64Array[], frames: number): void {
  const C = s.channels;
  const W = s.window;
  const ring = s.ring;
  for (let f = 0; f < frames; f++) {
    const at = s.position;
    for (let c = 0; c < C; c++) ring[at + c] = buffers[c][f];
    const peak = framePeak(ring, at, C);
    if (peak > s.limit) planPeak(s, peak);
    const out = (at + C) % W;
    const outPeak = framePeak(ring, out, C);
    s.gain += s.slope;
    const gain = s.gain;
    for (let c = 0; c < C; c++) buffers[c][f] = ring[out + c] * gain;
    if (s.pendingCount > 0 && out === s.pendingPositions[s.firstPending]) {
      const e = s.firstPending;
      s.slope = s.pendingSlopes[e];
      s.gain = s.limit / outPeak;
      s.pendingPositions[e] = -1;
      s.firstPending = (e + 1) % W;
      s.pendingCount -= 1;
    }
    tidyGain(s);
    if (s.gain < s.least) s.least = s.gain;
    const L = s.limit;
    for (let c = 0; c < C; c++) {
      const v = buffers[c][f];
      buffers[c][f] = Math.min(L, Math.max(v, -L));
    }
    s.position = out;
  }
}

function tidyGain(s: LimiterState): void {
  if (s.gain > 1) {
    s.gain = 1;
    s.slope = 0;
    s.firstPending = 0;
    s.pendingCount = 0;
    s.pendingPositions[0] = -1;
  }
  if (s.gain <= 0) {
    s.gain = 1e-13;
    s.slope = (1 - 1e-13) / (s.rate4 * s.release);
  }
  if (s.gain !== 1 && Math.abs(s.gain - 1) < 1e-13) s.gain = 1;
  if (s.slope !== 0 && Math.abs(s.slope) < 1e-14) s.slope = 0;
}

/** The whole stage: per-channel histories and oversampled buffers around one limiter. */
export class TruePeakLimiter {
  readonly state: LimiterState;
  private readonly ups: FilterHistory[] = [];
  private readonly downs: FilterHistory[] = [];
  private over: Float64Array[] = [];

  constructor(params: LimiterParams, sampleRate: number, channels: number) {
    this.state = limiterSetup(params, sampleRate, channels);
    for (let c = 0; c < channels; c++) {
      this.ups.push(filterHistory(UP_TAPS));
      this.downs.push(filterHistory(DOWN_TAPS));
      this.over.push(new Float64Array(4 * 128));
    }
  }

  get least(): number {
    return this.state.least;
  }

  set least(v: number) {
    this.state.least = v;
  }

  retune(params: LimiterParams): void {
    limiterRetune(this.state, params);
  }

  /** Limits the first n samples of each channel in place. */
  run(channels: readonly Float64Array[], n: number): void {
    if (this.over[0].length < 4 * n) this.over = this.over.map(() => new Float64Array(4 * Math.max(n, 128)));
    const count = this.state.channels;
    for (let c = 0; c < count; c++) upsample4(this.ups[c], channels[c], n, this.over[c]);
    runLimiter(this.state, this.over, 4 * n);
    for (let c = 0; c < count; c++) downsample4(this.downs[c], this.over[c], n, channels[c]);
  }
}
