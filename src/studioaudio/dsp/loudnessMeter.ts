// Loudness, peak, VU and correlation metering of the preview's final mix. Plain sample maths so
// that it runs on the audio thread and under tests alike; the worklet module only wraps it.

/** A sample at or above this in absolute value is a clipped 16-bit sample. */
export const clipLevel = 32767 / 32768;

/** One posting of the meter, about 30 a second. */
export interface MeterReading {
  t: number;
  tp: number[];
  sp: number[];
  vu: number[];
  clip: boolean[];
  m: number;
  s: number;
  i: number;
  lra: number;
  maxM: number;
  maxS: number;
  maxTp: number[];
  corr: number;
  overs: Array<{ at: number; tp: number }>;
}

const silentChannels = new Set(['LFE', 'LFE2']);
const surroundChannels = new Set([
  'SL',
  'SR',
  'BL',
  'BR',
  'BC',
  'Ls',
  'Rs',
  'SDL',
  'SDR',
  'TBL',
  'TBR',
  'TBC',
]);

/** A channel's weight in the loudness sum: the low-frequency channel counts not at all. */
export function channelWeight(name: string): number {
  if (silentChannels.has(name)) return 0;
  return surroundChannels.has(name) ? 1.41 : 1;
}

export interface BiquadCoefficients {
  b0: number;
  b1: number;
  b2: number;
  a1: number;
  a2: number;
}

/** The two K-weighting stages (shelf, then high-pass) for a sample rate. */
export function kWeighting(rate: number): [BiquadCoefficients, BiquadCoefficients] {
  let K = Math.tan((Math.PI * 1681.974450955533) / rate);
  let Q = 0.7071752369554196;
  const Vh = 10 ** (3.999843853973347 / 20);
  const Vb = Vh ** 0.4996667741545416;
  let a0 = 1 + K / Q + K * K;
  const shelf = {
    b0: (Vh + (Vb * K) / Q + K * K) / a0,
    b1: (2 * (K * K - Vh)) / a0,
    b2: (Vh - (Vb * K) / Q + K * K) / a0,
    a1: (2 * (K * K - 1)) / a0,
    a2: (1 - K / Q + K * K) / a0,
  };
  K = Math.tan((Math.PI * 38.13547087602444) / rate);
  Q = 0.5003270373238773;
  a0 = 1 + K / Q + K * K;
  const highPass = {
    b0: 1,
    b1: -2,
    b2: 1,
    a1: (2 * (K * K - 1)) / a0,
    a2: (1 - K / Q + K * K) / a0,
  };
  return [shelf, highPass];
}

/** Loudness in LUFS of a mean square. */
function loudnessOf(meanSquare: number): number {
  return meanSquare > 0 ? -0.691 + 10 * Math.log10(meanSquare) : Number.NEGATIVE_INFINITY;
}

const histogramBins = 8000;
const binWidth = 0.01;
const histogramFloor = -70;

function binMiddle(bin: number): number {
  return histogramFloor + (bin + 0.5) * binWidth;
}

/** Loudness values in 0.01 LU bins from −70 to +10 LUFS, so gating never keeps a block list. */
export class LoudnessHistogram {
  readonly counts = new Uint32Array(histogramBins);
  readonly energy = new Float64Array(histogramBins);
  total = 0;

  add(loudness: number, energy: number): void {
    if (!(loudness >= histogramFloor)) return;
    const bin = Math.min(histogramBins - 1, Math.floor((loudness - histogramFloor) / binWidth));
    this.counts[bin] += 1;
    this.energy[bin] += energy;
    this.total += 1;
  }

  clear(): void {
    this.counts.fill(0);
    this.energy.fill(0);
    this.total = 0;
  }

  /** Gated integrated loudness of the blocks added, with the relative gate 10 LU down. */
  integrated(): number {
    if (this.total === 0) return Number.NEGATIVE_INFINITY;
    let sum = 0;
    for (let bin = 0; bin < histogramBins; bin++) sum += this.energy[bin];
    const threshold = loudnessOf(sum / this.total) - 10;
    let gated = 0;
    let count = 0;
    for (let bin = 0; bin < histogramBins; bin++) {
      if (this.counts[bin] === 0 || !(binMiddle(bin) > threshold)) continue;
      gated += this.energy[bin];
      count += this.counts[bin];
    }
    return count === 0 ? Number.NEGATIVE_INFINITY : loudnessOf(gated / count);
  }

  /** Loudness range: the 10th to the 95th percentile of the values above the gate 20 LU down. */
  range(): number {
    if (this.total === 0) return 0;
    let power = 0;
    for (let bin = 0; bin < histogramBins; bin++) {
      if (this.counts[bin] > 0) power += this.counts[bin] * 10 ** (binMiddle(bin) / 10);
    }
    const gate = 10 * Math.log10(power / this.total) - 20;
    const first = Math.max(0, Math.ceil((gate - histogramFloor) / binWidth - 0.5));
    let n = 0;
    for (let bin = first; bin < histogramBins; bin++) n += this.counts[bin];
    if (n < 2) return 0;
    return this.percentile(first, n, 95) - this.percentile(first, n, 10);
  }

  private percentile(first: number, n: number, p: number): number {
    const target = Math.round(((n - 1) * p) / 100 + 1);
    let running = 0;
    for (let bin = first; bin < histogramBins; bin++) {
      running += this.counts[bin];
      if (running >= target) return binMiddle(bin);
    }
    return binMiddle(histogramBins - 1);
  }
}

const ringSlots = 900;
const momentarySlots = 120;

/** Momentary and short-term loudness over 1/300 s sub-blocks, and the programme histograms. */
export class LoudnessMeter {
  momentary = Number.NEGATIVE_INFINITY;
  shortTerm = Number.NEGATIVE_INFINITY;
  maxMomentary = Number.NEGATIVE_INFINITY;
  maxShortTerm = Number.NEGATIVE_INFINITY;
  readonly blocks = new LoudnessHistogram();
  readonly shortTermValues = new LoudnessHistogram();
  private samples = 0;
  private subBlock = 0;
  private subBlockEnd: number;
  private energy = 0;
  private readonly ring = new Float64Array(ringSlots);
  private momentarySum = 0;
  private shortTermSum = 0;
  private readonly filters: Float64Array;
  // Per weighted channel: its input index and its weight.
  private readonly inputs: number[] = [];
  private readonly weights: number[] = [];
  // Per weighted channel the two biquads' state.
  private readonly state: Float64Array;

  constructor(
    private readonly rate: number,
    names: readonly string[],
  ) {
    names.forEach((name, index) => {
      const weight = channelWeight(name);
      if (weight === 0) return;
      this.inputs.push(index);
      this.weights.push(weight);
    });
    this.state = new Float64Array(this.inputs.length * 4);
    const [a, b] = kWeighting(rate);
    this.filters = Float64Array.of(a.b0, a.b1, a.b2, a.a1, a.a2, b.b0, b.b1, b.b2, b.a1, b.a2);
    this.subBlockEnd = Math.floor(rate / 300);
  }

  process(channels: readonly Float32Array[], length: number): void {
    const f = this.filters;
    const st = this.state;
    for (let n = 0; n < length; n++) {
      for (let c = 0; c < this.inputs.length; c++) {
        const input = channels[this.inputs[c]];
        if (!input) continue;
        const x = input[n];
        const s = c * 4;
        // Transposed direct form II, one stage after the other.
        const y1 = f[0] * x + st[s];
        st[s] = f[1] * x - f[3] * y1 + st[s + 1];
        st[s + 1] = f[2] * x - f[4] * y1;
        const y2 = f[5] * y1 + st[s + 2];
        st[s + 2] = f[6] * y1 - f[8] * y2 + st[s + 3];
        st[s + 3] = f[7] * y1 - f[9] * y2;
        this.energy += this.weights[c] * y2 * y2;
      }
      this.samples += 1;
      if (this.samples === this.subBlockEnd) this.closeSubBlock();
    }
  }

  /** Empties the programme measurements; the sliding windows go on. */
  reset(): void {
    this.blocks.clear();
    this.shortTermValues.clear();
    this.maxMomentary = Number.NEGATIVE_INFINITY;
    this.maxShortTerm = Number.NEGATIVE_INFINITY;
  }

  private closeSubBlock(): void {
    const k = this.subBlock;
    const slot = k % ringSlots;
    const replaced = this.ring[slot];
    const energy = this.energy;
    this.ring[slot] = energy;
    if (slot === ringSlots - 1) {
      // Summing afresh every 3 s keeps the running sums from drifting.
      let all = 0;
      for (let i = 0; i < ringSlots; i++) all += this.ring[i];
      let recent = 0;
      for (let i = 0; i < momentarySlots; i++) recent += this.ring[(k - i) % ringSlots];
      this.shortTermSum = all;
      this.momentarySum = recent;
    } else {
      this.shortTermSum += energy - replaced;
      this.momentarySum += energy;
      if (k >= momentarySlots) this.momentarySum -= this.ring[(k - momentarySlots) % ringSlots];
    }
    const momentarySquare = Math.max(0, this.momentarySum) / (0.4 * this.rate);
    this.momentary = loudnessOf(momentarySquare);
    this.shortTerm = loudnessOf(Math.max(0, this.shortTermSum) / (3 * this.rate));
    this.maxMomentary = Math.max(this.maxMomentary, this.momentary);
    this.maxShortTerm = Math.max(this.maxShortTerm, this.shortTerm);
    if ((k + 1) % 30 === 0) {
      if (k + 1 >= momentarySlots) this.blocks.add(this.momentary, momentarySquare);
      if (k + 1 >= ringSlots) this.shortTermValues.add(this.shortTerm, 0);
    }
    this.energy = 0;
    this.subBlock = k + 1;
    this.subBlockEnd = Math.floor(((k + 2) * this.rate) / 300);
  }
}

// The four 12-tap phases of the four-times interpolation filter of ITU-R BS.1770-4, Annex 2.
const interpolation = Float64Array.of(
  0.001708984375,
  0.010986328125,
  -0.0196533203125,
  0.033203125,
  -0.0594482421875,
  0.1373291015625,
  0.97216796875,
  -0.102294921875,
  0.047607421875,
  -0.026611328125,
  0.014892578125,
  -0.00830078125,
  -0.0291748046875,
  0.029296875,
  -0.0517578125,
  0.089111328125,
  -0.16650390625,
  0.465087890625,
  0.77978515625,
  -0.2003173828125,
  0.1015625,
  -0.0582275390625,
  0.0330810546875,
  -0.0189208984375,
  -0.0189208984375,
  0.0330810546875,
  -0.0582275390625,
  0.1015625,
  -0.2003173828125,
  0.77978515625,
  0.465087890625,
  -0.16650390625,
  0.089111328125,
  -0.0517578125,
  0.029296875,
  -0.0291748046875,
  -0.00830078125,
  0.014892578125,
  -0.026611328125,
  0.047607421875,
  -0.102294921875,
  0.97216796875,
  0.1373291015625,
  -0.0594482421875,
  0.033203125,
  -0.0196533203125,
  0.010986328125,
  0.001708984375,
);
const taps = 12;

/** The largest inter-sample peak of one channel since it was last taken. */
export class TruePeakMeter {
  peak = 0;
  // The last 12 samples twice over, newest first from `newest`, so each phase reads straight on.
  private readonly history = new Float64Array(taps * 2);
  private newest = 0;

  process(samples: Float32Array, length: number): void {
    const h = this.history;
    let peak = this.peak;
    for (let n = 0; n < length; n++) {
      const x = samples[n];
      const at = (this.newest + taps - 1) % taps;
      this.newest = at;
      h[at] = x;
      h[at + taps] = x;
      let candidate = Math.abs(x);
      for (let phase = 0; phase < 4; phase++) {
        const c = phase * taps;
        let sum = 0;
        for (let i = 0; i < taps; i++) sum += interpolation[c + i] * h[at + i];
        const value = Math.abs(sum);
        if (value > candidate) candidate = value;
      }
      if (candidate > peak) peak = candidate;
    }
    this.peak = peak;
  }

  take(): number {
    const peak = this.peak;
    this.peak = 0;
    return peak;
  }
}

// A sine's mean absolute value times this is its RMS value.
const vuScale = Math.PI / (2 * Math.SQRT2);

/** A VU needle: a damped second-order system driven by the rectified signal. */
export class VuNeedle {
  level = 0;
  private velocity = 0;
  private readonly step: number;

  constructor(rate: number) {
    this.step = 1 / rate;
  }

  /** Moves the needle over samples[from] up to, not including, samples[to]. */
  process(samples: ArrayLike<number>, from: number, to: number): void {
    const step = this.step;
    let level = this.level;
    let velocity = this.velocity;
    for (let n = from; n < to; n++) {
      const input = Math.abs(samples[n]) * vuScale;
      velocity += step * (182.574144 * (input - level) - 21.9624048 * velocity);
      level += step * velocity;
    }
    this.level = level;
    this.velocity = velocity;
  }

  reading(): number {
    return Math.max(this.level, 0);
  }
}
