// The steps the engine hands to its effect chains and to the live voice-over preview. Each is
// optional: without them the engine plays the lanes plain and has no spoken preview.
import type { StudioLane, StudioProject } from '../../studio/index';
import type { SpeechLookup } from '../ducking/duckingSpans';
import type { EngineRecord, LaneNodes, PreviewScript } from './engineRecord';

export interface ChainParts {
  /** The node that carries a lane on after its chain, or null when it needs none. */
  chainFor(engine: EngineRecord, track: LaneNodes): AudioNode | null;
  tell(engine: EngineRecord, track: LaneNodes): void;
  masterWire(engine: EngineRecord): void;
  loadChain(engine: EngineRecord): void;
  setMix(engine: EngineRecord, project: StudioProject, lookup: SpeechLookup): void;
  setBypass(engine: EngineRecord, id: string | null): void;
  unchain(engine: EngineRecord, track: LaneNodes): void;
  /** Forgets the chains' gain readings when playback stops. */
  stop(engine: EngineRecord): void;
}

export interface VoiceParts {
  setSpeech(engine: EngineRecord, script: PreviewScript | null): void;
  /** Gives the voice strip its gain node and the lanes their dip nodes once the graph exists. */
  voiceWire(engine: EngineRecord): void;
  /** Waits for the lines that start between two timeline samples. */
  ready(engine: EngineRecord, from: number, to: number): Promise<void>;
  schedule(engine: EngineRecord): void;
  moved(engine: EngineRecord, n: number): void;
  stop(engine: EngineRecord): void;
  close(engine: EngineRecord): void;
}

export interface EngineParts {
  chains?: ChainParts;
  voice?: VoiceParts;
}

/** Lanes whose sound the engine plays. */
export function soundLanes(lanes: readonly StudioLane[]): StudioLane[] {
  return lanes.filter((lane) => lane.kind === 'sound');
}
