/**
 * The effect chain as the audio thread runs it: a chain message becomes a list
 * of stages in the fixed effect order, each stage set up once from its
 * normalised parameters, and every block runs them in place on 64-bit work
 * buffers. A stage whose parameters did not change is kept whole; one that
 * changed carries its running state over so the sound does not restart.
 */

import { effectSettings } from '../../studio/effects';
import { type EffectStage, type EffectType, effectOrder } from '../../studio/project';
import {
  type CompressorState,
  compressorSetup,
  type DeesserState,
  deesserSetup,
  type GateState,
  gateSetup,
  runCompressor,
  runDeesser,
  runGate,
  runSoftLimiter,
  type SoftLimiterSettings,
  softLimiterSetup,
} from './dynamics';
import { type EqState, eqSetup, runEq, runStereoTool, type StereoSettings, stereoSetup } from './filters';
import { TruePeakLimiter } from './truePeakLimiter';

export type StageKind = 'gate' | 'eq' | 'compressor' | 'deesser' | 'stereo' | 'softLimiter' | 'limiter';

export type Stage =
  | { kind: 'gate'; key: string; state: GateState }
  | { kind: 'eq'; key: string; state: EqState }
  | { kind: 'compressor'; key: string; state: CompressorState }
  | { kind: 'deesser'; key: string; state: DeesserState }
  | { kind: 'stereo'; key: string; state: StereoSettings }
  | { kind: 'softLimiter'; key: string; state: SoftLimiterSettings }
  | { kind: 'limiter'; key: string; state: TruePeakLimiter };

/** The largest gain reduction of each stage since the last reading, in dB; null without that stage. */
export interface GainReading {
  compressor: number | null;
  limiter: number | null;
  gate: number | null;
}

type Settings = Readonly<Record<string, number | boolean | string>>;

const convolved: readonly EffectType[] = ['echo', 'reverb'];

/** The switched-on entries the chain runs, first of each type, in effect order, normalised. */
export function chainEntries(
  chain: readonly EffectStage[],
  master: boolean,
  channels: number,
  ceiling: number | null,
): { kind: StageKind; params: Settings }[] {
  const kept: { kind: StageKind; params: Settings }[] = [];
  for (const type of effectOrder) {
    if (convolved.includes(type) || (type === 'limiter' && !master)) continue;
    if (type === 'stereo' && channels !== 2) continue;
    const entry = chain.find((e) => e.type === type);
    if (entry?.on !== true) continue;
    kept.push({ kind: type as StageKind, params: effectSettings(type, entry.params) });
  }
  if (master && ceiling !== null && !kept.some((e) => e.kind === 'limiter')) {
    kept.push({ kind: 'limiter', params: effectSettings('limiter', { ceiling, release: 50 }) });
  }
  return kept;
}

function limiterParams(params: Settings, ceiling: number | null) {
  return { ceiling: ceiling ?? (params.ceiling as number), release: params.release as number };
}

function buildStage(
  kind: StageKind,
  params: Settings,
  key: string,
  previous: Stage | undefined,
  chain: StageChain,
  ceiling: number | null,
): Stage {
  const { rate, channels } = chain;
  switch (kind) {
    case 'gate': {
      const old = previous?.kind === 'gate' ? previous.state : null;
      return { kind, key, state: gateSetup(params, rate, old && { slope: old.slope, least: 1 }) };
    }
    case 'compressor': {
      const old = previous?.kind === 'compressor' ? previous.state : null;
      return { kind, key, state: compressorSetup(params, rate, old && { slope: old.slope, least: 1 }) };
    }
    case 'eq':
      return {
        kind,
        key,
        state: eqSetup(params, rate, channels, previous?.kind === 'eq' ? previous.state : null),
      };
    case 'deesser':
      return {
        kind,
        key,
        state: deesserSetup(params, rate, channels, previous?.kind === 'deesser' ? previous.state : null),
      };
    case 'stereo':
      return { kind, key, state: stereoSetup(params) };
    case 'softLimiter':
      return { kind, key, state: softLimiterSetup(params) };
    case 'limiter': {
      if (previous?.kind === 'limiter') {
        previous.state.retune(limiterParams(params, ceiling));
        return { kind, key, state: previous.state };
      }
      return { kind, key, state: new TruePeakLimiter(limiterParams(params, ceiling), rate, channels) };
    }
  }
}

function runStage(stage: Stage, work: readonly Float64Array[], n: number): void {
  switch (stage.kind) {
    case 'gate':
      runGate(stage.state, work, n);
      return;
    case 'eq':
      runEq(stage.state, work, n);
      return;
    case 'compressor':
      runCompressor(stage.state, work, n);
      return;
    case 'deesser':
      runDeesser(stage.state, work, n);
      return;
    case 'stereo':
      runStereoTool(stage.state, work, n);
      return;
    case 'softLimiter':
      runSoftLimiter(stage.state, work, n);
      return;
    case 'limiter':
      stage.state.run(work, n);
      return;
  }
}

/** A gain as a reduction in dB: 0 at unity or above, never below −120. */
export function reductionDb(gain: number): number {
  return gain >= 1 ? 0 : 20 * Math.log10(Math.max(gain, 0.000001));
}

export class StageChain {
  stages: Stage[] = [];
  private work: Float64Array[] = [];

  constructor(
    readonly rate: number,
    readonly channels: number,
    readonly master: boolean,
  ) {}

  /** Rebuilds the stages from a chain message, keeping each kind's running state as it may. */
  set(chain: readonly EffectStage[], ceiling: number | null = null): void {
    const next: Stage[] = [];
    for (const { kind, params } of chainEntries(chain, this.master, this.channels, ceiling)) {
      let key = JSON.stringify(params);
      if (kind === 'limiter') key += `|${ceiling === null ? 'null' : String(ceiling)}`;
      const previous = this.stages.find((s) => s.kind === kind);
      next.push(previous?.key === key ? previous : buildStage(kind, params, key, previous, this, ceiling));
    }
    this.stages = next;
  }

  /** Runs every stage over the first n samples of the block's channels, in place. */
  process(block: readonly Float32Array[], n: number): void {
    if (this.stages.length === 0 || n === 0) return;
    if (this.work.length !== block.length || this.work.some((w) => w.length < n)) {
      this.work = block.map(() => new Float64Array(Math.max(n, 128)));
    }
    const work = this.work;
    for (let c = 0; c < block.length; c++) {
      const src = block[c];
      const dst = work[c];
      for (let s = 0; s < n; s++) dst[s] = src[s];
    }
    for (const stage of this.stages) runStage(stage, work, n);
    for (let c = 0; c < block.length; c++) {
      const src = work[c];
      const dst = block[c];
      for (let s = 0; s < n; s++) dst[s] = src[s];
    }
  }

  /** Each gate, compressor and limiter's least gain as dB, reset for the next reading. */
  reading(): GainReading {
    const out: GainReading = { compressor: null, limiter: null, gate: null };
    for (const stage of this.stages) {
      if (stage.kind !== 'gate' && stage.kind !== 'compressor' && stage.kind !== 'limiter') continue;
      out[stage.kind] = reductionDb(stage.state.least);
      stage.state.least = 1;
    }
    return out;
  }
}
