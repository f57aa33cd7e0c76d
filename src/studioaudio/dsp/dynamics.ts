// The chain's level-dependent stages: noise gate, compressor, de-esser and soft limiter.
// Gate and compressor share one envelope detector and log-domain gain curves with a cubic
// Hermite knee; every logarithmic constant is fixed at setup so a block costs only arithmetic.
import type { StageParams } from './filters';

const num = (params: StageParams, name: string): number => Number(params[name]);
const fromDb = (db: number): number => 10 ** (db / 20);

/** Cubic Hermite segment from (x0, p0) with slope m0 to (x1, p1) with slope m1, read at x. */
export function hermite(
  x: number,
  x0: number,
  x1: number,
  p0: number,
  p1: number,
  m0: number,
  m1: number,
): number {
  const w = x1 - x0;
  const t = (x - x0) / w;
  const n0 = m0 * w;
  const n1 = m1 * w;
  return (2 * p0 + n0 - 2 * p1 + n1) * t * t * t + (-3 * p0 - 2 * n0 + 3 * p1 - n1) * t * t + n0 * t + p0;
}

/** The detector's step per sample for a time constant in ms, at most 1. */
export function detectorCoefficient(ms: number, rate: number): number {
  return Math.min(1, 4000 / (ms * rate));
}

/** What a gate or compressor carries into the stage that replaces it. */
export interface Detector {
  slope: number;
  least: number;
}

export interface GateState extends Detector {
  power: number;
  upper: number;
  thres: number;
  kneeStart: number;
  kneeStop: number;
  ratio: number;
  range: number;
  attack: number;
  release: number;
}

// The gate's knee spans this factor either side of the threshold power.
const gateKnee = Math.sqrt(2.828427125);

export function gateSetup(params: StageParams, rate: number, previous?: Detector | null): GateState {
  const power = fromDb(num(params, 'threshold')) ** 2;
  return {
    power,
    upper: power * gateKnee,
    thres: Math.log(power),
    kneeStart: Math.log(power / gateKnee),
    kneeStop: Math.log(power * gateKnee),
    ratio: num(params, 'ratio'),
    range: fromDb(num(params, 'range')),
    attack: detectorCoefficient(num(params, 'attack'), rate),
    release: detectorCoefficient(num(params, 'release'), rate),
    slope: previous?.slope ?? 0,
    least: 1,
  };
}

/** The gate's gain for a detector power between 0 and its upper limit. */
export function gateGain(gate: GateState, slope: number): number {
  const x = Math.log(slope);
  const { thres, ratio, kneeStart, kneeStop } = gate;
  let y = (x - thres) * ratio + thres;
  if (x > kneeStart)
    y = hermite(x, kneeStart, kneeStop, (kneeStart - thres) * ratio + thres, kneeStop, ratio, 1);
  return Math.max(gate.range, Math.exp(y - x));
}

/** The mean of |x| over the frame's channels. */
function frameLevel(channels: readonly Float64Array[], s: number): number {
  let sum = 0;
  for (let c = 0; c < channels.length; c++) sum += Math.abs(channels[c][s]);
  return sum / channels.length;
}

function scaleFrame(channels: readonly Float64Array[], s: number, gain: number): void {
  for (let c = 0; c < channels.length; c++) channels[c][s] *= gain;
}

export function runGate(gate: GateState, channels: readonly Float64Array[], length: number): void {
  if (channels.length === 0) return;
  let slope = gate.slope;
  let least = gate.least;
  for (let s = 0; s < length; s++) {
    const mean = frameLevel(channels, s);
    const level = mean * mean;
    slope += (level - slope) * (level > slope ? gate.attack : gate.release);
    const gain = slope > 0 && slope < gate.upper ? gateGain(gate, slope) : 1;
    if (gain < least) least = gain;
    scaleFrame(channels, s, gain);
  }
  gate.slope = slope;
  gate.least = least;
}

export interface CompressorState extends Detector {
  thres: number;
  knee: number;
  kneeStart: number;
  kneeStop: number;
  /** The knee start as the detector measures it: a power when rms, linear otherwise. */
  onset: number;
  compressedKneeStop: number;
  ratio: number;
  makeup: number;
  rms: boolean;
  attack: number;
  release: number;
}

export function compressorSetup(
  params: StageParams,
  rate: number,
  previous?: Detector | null,
): CompressorState {
  const threshold = fromDb(num(params, 'threshold'));
  const knee = fromDb(num(params, 'knee'));
  const ratio = num(params, 'ratio');
  const rms = params.detection === 'rms';
  const thres = Math.log(threshold);
  const start = threshold / Math.sqrt(knee);
  const kneeStop = Math.log(threshold * Math.sqrt(knee));
  return {
    thres,
    knee,
    kneeStart: Math.log(start),
    kneeStop,
    onset: rms ? start * start : start,
    compressedKneeStop: (kneeStop - thres) / ratio + thres,
    ratio,
    makeup: fromDb(num(params, 'makeup')),
    rms,
    attack: detectorCoefficient(num(params, 'attack'), rate),
    release: detectorCoefficient(num(params, 'release'), rate),
    slope: previous?.slope ?? 0,
    least: 1,
  };
}

/** The compressor's gain (without makeup) for a detector value above its knee start. */
export function compressorGain(comp: CompressorState, slope: number): number {
  const x = comp.rms ? Math.log(slope) / 2 : Math.log(slope);
  const { thres, ratio, kneeStart, kneeStop } = comp;
  let y = (x - thres) / ratio + thres;
  if (comp.knee > 1 && x < kneeStop)
    y = hermite(x, kneeStart, kneeStop, kneeStart, comp.compressedKneeStop, 1, 1 / ratio);
  return Math.exp(y - x);
}

export function runCompressor(
  comp: CompressorState,
  channels: readonly Float64Array[],
  length: number,
): void {
  if (channels.length === 0) return;
  let slope = comp.slope;
  let least = comp.least;
  for (let s = 0; s < length; s++) {
    const mean = frameLevel(channels, s);
    const level = comp.rms ? mean * mean : mean;
    slope += (level - slope) * (level > slope ? comp.attack : comp.release);
    const gain = slope > 0 && slope > comp.onset ? compressorGain(comp, slope) : 1;
    if (gain < least) least = gain;
    scaleFrame(channels, s, gain * comp.makeup);
  }
  comp.slope = slope;
  comp.least = least;
}

// Per channel of the de-esser: s1, s2, s3, m1, m2, ratio A, ratio B, filter A, filter B, flip.
const S1 = 0;
const S2 = 1;
const S3 = 2;
const M1 = 3;
const M2 = 4;
const RATIO_A = 5;
const RATIO_B = 6;
const FILTER_A = 7;
const FILTER_B = 8;
const FLIP = 9;
const deesserSlots = 10;

export interface DeesserState {
  intensity: number;
  largest: number;
  amount: number;
  channels: Float64Array[];
}

function freshDeesserChannel(): Float64Array {
  const state = new Float64Array(deesserSlots);
  state[RATIO_A] = 1;
  state[RATIO_B] = 1;
  return state;
}

/** The de-esser's constants; its per-channel state survives a change that keeps the channel count. */
export function deesserSetup(
  params: StageParams,
  rate: number,
  channels: number,
  previous?: DeesserState | null,
): DeesserState {
  const scale = rate < 44100 ? 44100 / rate : rate / 44100;
  const i = num(params, 'intensity') / 100;
  const m = 1 - num(params, 'max') / 48;
  const f = num(params, 'frequency') / 100;
  const kept = previous && previous.channels.length === channels ? previous.channels : null;
  return {
    intensity: (i ** 5 * 8192) / scale,
    largest: 1 / 10 ** (((m - 1) * 48) / 20),
    amount: (f * f) / scale,
    channels: kept ?? Array.from({ length: channels }, freshDeesserChannel),
  };
}

function deessChannel(d: DeesserState, st: Float64Array, data: Float64Array, length: number): void {
  const I = d.intensity;
  const { amount, largest } = d;
  for (let s = 0; s < length; s++) {
    const x = data[s];
    st[S3] = st[S2];
    st[S2] = st[S1];
    st[S1] = x;
    const step = st[S1] - st[S2];
    st[M1] = (step * step) / 1.3;
    st[M2] = ((st[S2] - st[S3]) * step) / 1.3;
    const diff = st[M1] - st[M2];
    let sense = (diff * diff) / 1.3;
    const speed = 7 + sense * 1024;
    sense = Math.min(1 + I * I * sense, I);
    const recovery = 1 + 0.01 / sense;
    const offset = 1 - Math.abs(x);
    // The first sample of a channel takes pair B, the next pair A, and so on.
    const ratioAt = st[FLIP] ? RATIO_A : RATIO_B;
    const filterAt = st[FLIP] ? FILTER_A : FILTER_B;
    st[FLIP] = st[FLIP] ? 0 : 1;
    const filter = st[filterAt] * (1 - offset * amount) + offset * amount * x;
    let ratio = st[ratioAt];
    ratio = ratio < sense ? (ratio * speed + sense) / (speed + 1) : 1 + (ratio - 1) / recovery;
    ratio = Math.min(ratio, largest);
    st[filterAt] = filter;
    st[ratioAt] = ratio;
    data[s] = filter + (x - filter) / ratio;
  }
}

export function runDeesser(d: DeesserState, channels: readonly Float64Array[], length: number): void {
  for (let c = 0; c < channels.length && c < d.channels.length; c++)
    deessChannel(d, d.channels[c], channels[c], length);
}

export interface SoftLimiterSettings {
  drive: number;
  ceiling: number;
}

export function softLimiterSetup(params: StageParams): SoftLimiterSettings {
  return { drive: fromDb(num(params, 'drive')), ceiling: fromDb(num(params, 'ceiling')) };
}

/** A tanh curve that nears the ceiling without reaching it. */
export function runSoftLimiter(
  settings: SoftLimiterSettings,
  channels: readonly Float64Array[],
  length: number,
): void {
  const { drive, ceiling } = settings;
  for (let c = 0; c < channels.length; c++) {
    const data = channels[c];
    for (let s = 0; s < length; s++) data[s] = ceiling * Math.tanh((drive * data[s]) / ceiling);
  }
}
