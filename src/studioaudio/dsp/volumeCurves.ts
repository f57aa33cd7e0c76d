/**
 * A lane's volume envelope and ducking gain, asked sample by sample in
 * timeline flicks. Both keep a moving index so that playing forward costs no
 * search; asking for an earlier time (a seek back) starts the walk again.
 */
import { curveGain, dbToGain } from '../../studio/edits';
import type { DuckSettings, EnvelopePoint } from '../../studio/project';
import { flicksPerSecond } from '../../studio/time';

const floorDb = -60;

export class VolumeEnvelope {
  private index = -1;
  private last = Number.NEGATIVE_INFINITY;

  constructor(private readonly points: readonly EnvelopePoint[]) {}

  gainAt(t: number): number {
    const pts = this.points;
    if (pts.length === 0) return 1;
    if (t < this.last || (this.index >= 0 && t < pts[this.index].at)) this.index = -1;
    this.last = t;
    // Stepping over points at the same time leaves the next point strictly later than t, so the
    // division below never has a zero length.
    while (this.index + 1 < pts.length && pts[this.index + 1].at <= t) this.index++;
    if (this.index < 0) return dbToGain(pts[0].value);
    if (this.index === pts.length - 1) return dbToGain(pts[this.index].value);
    const p = pts[this.index];
    const q = pts[this.index + 1];
    const shape = curveGain(p.curve ?? 'linear', (t - p.at) / (q.at - p.at));
    // A segment that touches the floor is blended in gain instead of dB: halfway from −60 to 0 dB
    // gives 0.5, where a blend in dB would give −30 dB, about 0.03.
    if (p.value <= floorDb || q.value <= floorDb) {
      const gp = dbToGain(p.value);
      return gp + (dbToGain(q.value) - gp) * shape;
    }
    return dbToGain(p.value + (q.value - p.value) * shape);
  }
}

function raisedCosine(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  return (1 - Math.cos(Math.PI * x)) / 2;
}

export class DuckCurve {
  private readonly low: number;
  private readonly ahead: number;
  private readonly down: number;
  private readonly up: number;
  private index = 0;
  private last = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly spans: readonly (readonly [number, number])[],
    p: DuckSettings,
  ) {
    this.low = 10 ** (p.depth / 20);
    this.ahead = p.ahead * flicksPerSecond;
    this.down = p.down * flicksPerSecond;
    this.up = p.up * flicksPerSecond;
  }

  /**
   * The gain for one span alone. The limits are tested before each division, so a fall or rise of
   * zero length becomes a step. Taking the larger of fall and rise keeps a span shorter than its
   * fall free of jumps: the gain turns back up where the two curves cross, before it reaches low.
   */
  private spanGain(start: number, end: number, t: number): number {
    const { low } = this;
    const a = start - this.ahead;
    const o = start + this.down;
    const s = end + this.up;
    const fall = t <= a ? 1 : t >= o ? low : 1 - (1 - low) * raisedCosine((t - a) / (o - a));
    const rise = t <= end ? low : t >= s ? 1 : low + (1 - low) * raisedCosine((t - end) / (s - end));
    return Math.max(fall, rise);
  }

  gainAt(t: number): number {
    if (t < this.last) this.index = 0;
    this.last = t;
    const spans = this.spans;
    // A span is dropped only once its rise has ended. This relies on the spans being in time
    // order, as does the loop below, which stops at the first span whose fall has not begun.
    while (this.index < spans.length && spans[this.index][1] + this.up <= t) this.index++;
    let gain = 1;
    for (let i = this.index; i < spans.length && spans[i][0] - this.ahead < t; i++) {
      // Where one span's rise overlaps the next one's fall, the deeper dip wins; the gains are not
      // multiplied.
      gain = Math.min(gain, this.spanGain(spans[i][0], spans[i][1], t));
    }
    return gain;
  }
}
