/**
 * The chain processor's block work without the audio thread around it: the
 * messages it understands, the envelope and ducking gains computed from the
 * project clock, the stage chain, and a gain reading ten times a second.
 */
import type { DuckSettings, EffectStage, EnvelopePoint } from '../../studio/project';
import { flicksPerSecond } from '../../studio/time';
import { type GainReading, StageChain } from './chainProcessor';
import { DuckCurve, VolumeEnvelope } from './volumeCurves';

export interface ChainClock {
  when: number;
  n: number;
  rate: number;
}

export interface ChainOptions {
  channels?: number;
  master?: boolean;
}

type Message = Readonly<Record<string, unknown>>;

class ChainRunner {
  env: VolumeEnvelope | null = null;
  duck: DuckCurve | null = null;
  clock: ChainClock | null = null;
  readonly core: StageChain;

  constructor(
    readonly rate: number,
    channels: number,
    master: boolean,
  ) {
    this.core = new StageChain(rate, channels, master);
  }

  /** Chain, volume or clock, told apart by the first field present in that order. */
  message(data: Message): void {
    if ('chain' in data) {
      const chain = Array.isArray(data.chain) ? (data.chain as EffectStage[]) : [];
      const ceiling = typeof data.ceiling === 'number' ? data.ceiling : null;
      this.core.set(chain, ceiling);
    } else if ('volume' in data) {
      const points = Array.isArray(data.volume) ? (data.volume as EnvelopePoint[]) : [];
      this.env = points.length > 0 ? new VolumeEnvelope(points) : null;
      const duck = data.duck as { spans?: [number, number][]; p?: DuckSettings } | null | undefined;
      this.duck = duck?.spans && duck.spans.length > 0 && duck.p ? new DuckCurve(duck.spans, duck.p) : null;
    } else {
      this.clock = (data.clock as ChainClock | undefined) ?? null;
    }
  }

  /** Multiplies the block by the envelope and ducking gains, when a clock says where it plays. */
  applyVolume(block: readonly Float32Array[], n: number, now: number): void {
    const { clock, env, duck } = this;
    if (!clock || (!env && !duck)) return;
    const perSample = clock.rate / this.rate;
    const start = clock.n + (now - clock.when) * clock.rate;
    const scale = flicksPerSecond / clock.rate;
    for (let s = 0; s < n; s++) {
      const t = (start + s * perSample) * scale;
      const gain = (env ? env.gainAt(t) : 1) * (duck ? duck.gainAt(t) : 1);
      for (let c = 0; c < block.length; c++) block[c][s] *= gain;
    }
  }
}

/** The processor frame: copies the input, runs the lane's gains and the chain, and reads the gains. */
export class ChainProcessor {
  readonly runner: ChainRunner;
  readonly every: number;
  private count = 0;

  constructor(
    options: ChainOptions,
    rate: number,
    private readonly post: (message: { gr: GainReading }) => void,
  ) {
    this.runner = new ChainRunner(rate, options.channels ?? 2, options.master ?? false);
    this.every = Math.round(rate / 10);
  }

  message(data: Message): void {
    this.runner.message(data);
  }

  process(input: readonly Float32Array[], output: readonly Float32Array[], now: number): boolean {
    if (output.length === 0) return true;
    const n = output[0].length;
    for (let c = 0; c < output.length; c++) {
      const src = input.length === 0 ? null : (input[c] ?? input[0]);
      const dst = output[c];
      // a plain copy: a subarray view would allocate on every block
      if (src) for (let s = 0; s < n; s++) dst[s] = src[s] ?? 0;
      else dst.fill(0);
    }
    this.runner.applyVolume(output, n, now);
    this.runner.core.process(output, n);
    this.count += n;
    if (this.count >= this.every) {
      this.count = 0;
      const gr = this.runner.core.reading();
      if (gr.compressor !== null || gr.limiter !== null || gr.gate !== null) this.post({ gr });
    }
    return true;
  }
}
