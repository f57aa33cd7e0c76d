// Everything the meter measures of one stream of blocks, and the reading it posts 30 times a second.
import { clipLevel, LoudnessMeter, type MeterReading, TruePeakMeter, VuNeedle } from './loudnessMeter';

// An over that starts within this many seconds of the last one's end belongs to it.
const overGap = 0.1;

/**
 * Filters, windows and peak histories run on from block to block, so one instance must be given
 * one stream's blocks in order. Some values cover only the time since the last reading (peaks,
 * clip flags, overs), some slide along (loudness windows, needles, correlation), and some last
 * until a reset (maxima, integrated loudness, range).
 */
export class MeterCore {
  private readonly loudness: LoudnessMeter;
  private readonly truePeaks: TruePeakMeter[];
  private readonly needles: VuNeedle[];
  private samplePeaks: number[];
  private clips: boolean[];
  private readonly maxTruePeaks: number[];
  /**
   * Share of the gap to each new sample that the correlation averages close, for a time constant
   * of 0.3 s: about 0.0000694 at 48 kHz.
   */
  private readonly correlationStep: number;
  private productAverage = 0;
  private leftAverage = 0;
  private rightAverage = 0;
  private overs: Array<{ at: number; tp: number }> = [];
  /**
   * Negative infinity makes the gap before the first over infinite, so that one is always entered
   * as new.
   */
  private lastOverEnd = Number.NEGATIVE_INFINITY;
  private sinceReading = 0;
  private readonly interval: number;

  constructor(
    private readonly names: readonly string[],
    private readonly rate: number,
  ) {
    this.loudness = new LoudnessMeter(rate, names);
    this.truePeaks = names.map(() => new TruePeakMeter());
    this.needles = names.map(() => new VuNeedle(rate));
    this.samplePeaks = names.map(() => 0);
    this.clips = names.map(() => false);
    this.maxTruePeaks = names.map(() => 0);
    this.correlationStep = 1 - Math.exp(-1 / (0.3 * rate));
    // Whole samples between readings: 1,600 at 48 kHz, 1,470 at 44.1 kHz.
    this.interval = Math.round(rate / 30);
  }

  /** Measures one block that starts at `time` seconds; answers a reading when one is due. */
  process(channels: readonly Float32Array[], time: number): MeterReading | null {
    // The length is taken from the first channel, so an empty list has to leave before that. Every
    // other channel must be at least as long, or undefined samples would turn the running averages
    // into NaN.
    if (channels.length === 0) return null;
    const length = channels[0].length;
    this.loudness.process(channels, length);
    const risen = this.measurePeaks(channels, length);
    const end = time + length / this.rate;
    if (risen > 1) this.noteOver(time, end, 20 * Math.log10(risen));
    // The correlation is between the first two channels, whatever they are called.
    if (channels.length >= 2) this.correlate(channels[0], channels[1], length);
    this.sinceReading += length;
    if (this.sinceReading < this.interval) return null;
    // Subtracting rather than zeroing keeps the surplus: 13 blocks of 128 leave 64 samples towards
    // the next reading, so the rate does not drift.
    this.sinceReading -= this.interval;
    return this.reading(end);
  }

  /** Starts the programme measurements again; the windows, needles and correlation go on. */
  reset(): void {
    this.loudness.reset();
    this.maxTruePeaks.fill(0);
  }

  // Answers the largest true peak that rose during the block, or 0.
  private measurePeaks(channels: readonly Float32Array[], length: number): number {
    let risen = 0;
    // Channels beyond the names have no meters and are passed over; names without a channel keep
    // their earlier state.
    const count = Math.min(channels.length, this.names.length);
    for (let c = 0; c < count; c++) {
      const samples = channels[c];
      const meter = this.truePeaks[c];
      const before = meter.peak;
      meter.process(samples, length);
      // The meter holds its peak until a reading takes it, so only a block that raises it counts.
      // After 1.5, a block reaching 1.2 before the next reading reports nothing.
      if (meter.peak > before && meter.peak > risen) risen = meter.peak;
      this.needles[c].process(samples, 0, length);
      let peak = this.samplePeaks[c];
      for (let n = 0; n < length; n++) {
        const value = Math.abs(samples[n]);
        if (value > peak) peak = value;
      }
      this.samplePeaks[c] = peak;
      // The peak tested is the one held since the last reading, so the flag, once set, lasts until
      // that reading is posted.
      if (peak >= clipLevel) this.clips[c] = true;
    }
    return risen;
  }

  private noteOver(start: number, end: number, level: number): void {
    if (start - this.lastOverEnd < overGap) {
      // The list is empty once a reading has taken it, so an over that goes on after posting finds
      // no entry to raise.
      const last = this.overs[this.overs.length - 1];
      // An over already posted is not posted again.
      if (last && level > last.tp) last.tp = level;
    } else {
      this.overs.push({ at: start, tp: level });
    }
    // The end moves on for joined overs too, so a chain with short gaps stays one over however
    // long it lasts.
    this.lastOverEnd = end;
  }

  private correlate(left: Float32Array, right: Float32Array, length: number): void {
    const k = this.correlationStep;
    let product = this.productAverage;
    let leftSquare = this.leftAverage;
    let rightSquare = this.rightAverage;
    for (let n = 0; n < length; n++) {
      const l = left[n];
      const r = right[n];
      // All three averages use the same step and are updated together, so their ratio is
      // meaningful from the first samples on, before any of them has settled.
      product += k * (l * r - product);
      leftSquare += k * (l * l - leftSquare);
      rightSquare += k * (r * r - rightSquare);
    }
    this.productAverage = product;
    this.leftAverage = leftSquare;
    this.rightAverage = rightSquare;
  }

  private correlation(): number {
    if (this.names.length < 2) return 0;
    const root = Math.sqrt(this.leftAverage * this.rightAverage);
    // Silence on either side makes the root 0, and the division would give NaN. Written as a
    // negated comparison, the test catches a NaN root as well.
    if (!(root > 1e-12)) return 0;
    // Rounding can carry the ratio slightly past 1 in either direction, hence the clamp.
    return Math.max(-1, Math.min(1, this.productAverage / root));
  }

  private reading(end: number): MeterReading {
    // Taking a peak also zeroes it, so this may happen only once per reading, and the maxima below
    // must be raised from the values taken.
    const tp = this.truePeaks.map((meter) => meter.take());
    tp.forEach((peak, c) => {
      if (peak > this.maxTruePeaks[c]) this.maxTruePeaks[c] = peak;
    });
    const loudness = this.loudness;
    const reading: MeterReading = {
      t: end,
      tp,
      sp: this.samplePeaks,
      vu: this.needles.map((needle) => needle.reading()),
      clip: this.clips,
      m: loudness.momentary,
      s: loudness.shortTerm,
      i: loudness.blocks.integrated(),
      lra: loudness.shortTermValues.range(),
      maxM: loudness.maxMomentary,
      maxS: loudness.maxShortTerm,
      maxTp: [...this.maxTruePeaks],
      corr: this.correlation(),
      overs: this.overs,
    };
    // The reading now owns the old arrays, so they are replaced instead of cleared; clearing them
    // would wipe the values just posted. The maxima carry on in the same array and are copied into
    // the reading for that reason.
    this.samplePeaks = this.names.map(() => 0);
    this.clips = this.names.map(() => false);
    this.overs = [];
    return reading;
  }
}
