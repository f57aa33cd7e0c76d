// The chain's linear stages: the five-band EQ (biquads in direct form I) and the stereo tool.
// Plain arithmetic over 64-bit buffers, so it runs on the audio thread and under Node alike;
// setups compute every coefficient once and the runs allocate nothing.

/** A stage's normalised parameters, every schema key present. */
export type StageParams = Readonly<Record<string, number | boolean | string>>;

export type BandKind = 'highpass' | 'lowShelf' | 'peaking' | 'highShelf';

/** One EQ band in use: `q` is the quality for the high-pass and bells, the shelf slope for shelves. */
export interface EqBand {
  kind: BandKind;
  freq: number;
  gain: number;
  q: number;
}

export interface Biquad {
  b0: number;
  b1: number;
  b2: number;
  a1: number;
  a2: number;
}

/** A band's coefficients (null when the band is skipped) and per channel its x1, x2, y1, y2. */
export interface EqBandState {
  coef: Biquad | null;
  state: Float64Array[];
}

export interface EqState {
  bands: EqBandState[];
}

const num = (params: StageParams, name: string): number => Number(params[name]);

// biome-ignore lint/suspicious/noApproximativeNumericConstant: the high-pass's quality is the rounded 0.707 by design
export const highpassQ = 0.707;

/** The bands in use, in their fixed order; none when every gain is 0 and the high-pass is off. */
export function eqBands(params: StageParams): EqBand[] {
  const bands: EqBand[] = [];
  if (params.highpass === true)
    bands.push({ kind: 'highpass', freq: num(params, 'highpassFreq'), gain: 0, q: highpassQ });
  if (num(params, 'lowGain') !== 0)
    bands.push({ kind: 'lowShelf', freq: num(params, 'lowFreq'), gain: num(params, 'lowGain'), q: 1 });
  for (const bell of ['bell1', 'bell2']) {
    const gain = num(params, `${bell}Gain`);
    if (gain !== 0)
      bands.push({ kind: 'peaking', freq: num(params, `${bell}Freq`), gain, q: num(params, `${bell}Q`) });
  }
  if (num(params, 'highGain') !== 0)
    bands.push({ kind: 'highShelf', freq: num(params, 'highFreq'), gain: num(params, 'highGain'), q: 1 });
  return bands;
}

/** The band's coefficients divided by a0, or null when it cannot run at this rate. */
export function biquadCoefficients(band: EqBand, rate: number): Biquad | null {
  const w0 = (2 * Math.PI * band.freq) / rate;
  if (!(w0 > 0) || w0 > Math.PI || !(band.q > 0)) return null;
  const A = 10 ** (band.gain / 40);
  const cos = Math.cos(w0);
  const sin = Math.sin(w0);
  const shelf = band.kind === 'lowShelf' || band.kind === 'highShelf';
  const alpha = shelf ? (sin / 2) * Math.sqrt((A + 1 / A) * (1 / band.q - 1) + 2) : sin / (2 * band.q);
  const rootA = 2 * Math.sqrt(A) * alpha;
  let b0: number;
  let b1: number;
  let b2: number;
  let a0: number;
  let a1: number;
  let a2: number;
  if (band.kind === 'highpass') {
    b0 = (1 + cos) / 2;
    b1 = -(1 + cos);
    b2 = (1 + cos) / 2;
    a0 = 1 + alpha;
    a1 = -2 * cos;
    a2 = 1 - alpha;
  } else if (band.kind === 'peaking') {
    b0 = 1 + alpha * A;
    b1 = -2 * cos;
    b2 = 1 - alpha * A;
    a0 = 1 + alpha / A;
    a1 = -2 * cos;
    a2 = 1 - alpha / A;
  } else if (band.kind === 'lowShelf') {
    b0 = A * (A + 1 - (A - 1) * cos + rootA);
    b1 = 2 * A * (A - 1 - (A + 1) * cos);
    b2 = A * (A + 1 - (A - 1) * cos - rootA);
    a0 = A + 1 + (A - 1) * cos + rootA;
    a1 = -2 * (A - 1 + (A + 1) * cos);
    a2 = A + 1 + (A - 1) * cos - rootA;
  } else {
    b0 = A * (A + 1 + (A - 1) * cos + rootA);
    b1 = -2 * A * (A - 1 + (A + 1) * cos);
    b2 = A * (A + 1 + (A - 1) * cos - rootA);
    a0 = A + 1 - (A - 1) * cos + rootA;
    a1 = 2 * (A - 1 - (A + 1) * cos);
    a2 = A + 1 - (A - 1) * cos - rootA;
  }
  return { b0: b0 / a0, b1: b1 / a0, b2: b2 / a0, a1: a1 / a0, a2: a2 / a0 };
}

/** One band over one channel's first `length` samples, in place; `state` holds x1, x2, y1, y2. */
export function runBiquad(coef: Biquad, state: Float64Array, data: Float64Array, length: number): void {
  const { b0, b1, b2, a1, a2 } = coef;
  let x1 = state[0];
  let x2 = state[1];
  let y1 = state[2];
  let y2 = state[3];
  for (let s = 0; s < length; s++) {
    const x = data[s];
    const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    data[s] = y;
  }
  state[0] = x1;
  state[1] = x2;
  state[2] = y1;
  state[3] = y2;
}

/**
 * The EQ's bands for these parameters; band i keeps the filter state of the replaced EQ's band i
 * (by position, so a band switched on shifts the old state along, which is harmless).
 */
export function eqSetup(
  params: StageParams,
  rate: number,
  channels: number,
  previous?: EqState | null,
): EqState {
  const bands = eqBands(params).map((band, i): EqBandState => {
    const old = previous?.bands[i]?.state;
    const state = Array.from({ length: channels }, (_, c) =>
      old && c < old.length ? Float64Array.from(old[c]) : new Float64Array(4),
    );
    return { coef: biquadCoefficients(band, rate), state };
  });
  return { bands };
}

/** Every valid band over every channel in turn, in place. */
export function runEq(eq: EqState, channels: readonly Float64Array[], length: number): void {
  for (const band of eq.bands) {
    if (!band.coef) continue;
    for (let c = 0; c < channels.length && c < band.state.length; c++)
      runBiquad(band.coef, band.state[c], channels[c], length);
  }
}

export interface StereoSettings {
  side: number;
  mono: boolean;
  swap: boolean;
  invertL: boolean;
  invertR: boolean;
}

/** The stereo tool's settings; the side never falls below 1/64 so that 1 % keeps a trace of it. */
export function stereoSetup(params: StageParams): StereoSettings {
  const width = num(params, 'width');
  return {
    side: Math.max(0.015625, width / 100),
    mono: width === 0,
    swap: params.swap === true,
    invertL: params.invertL === true,
    invertR: params.invertR === true,
  };
}

/** Width, swap and inversion over a two-channel block in place. */
export function runStereoTool(
  settings: StereoSettings,
  channels: readonly Float64Array[],
  length: number,
): void {
  if (channels.length !== 2) return;
  const [left, right] = channels;
  const { side: level, mono, swap, invertL, invertR } = settings;
  for (let s = 0; s < length; s++) {
    let l = left[s];
    let r = right[s];
    if (mono) {
      l = (l + r) / 2;
      r = l;
    } else {
      if (swap) {
        const was = l;
        l = r;
        r = was;
      }
      const mid = (l + r) / 2;
      const side = ((l - r) / 2) * level;
      l = mid + side;
      r = mid - side;
    }
    left[s] = invertL ? -l : l;
    right[s] = invertR ? -r : r;
  }
}
