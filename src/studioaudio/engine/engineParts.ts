// The steps the engine hands to its effect chains and to the live voice-over preview. Each is
// optional: without them the engine plays the lanes plain and has no spoken preview.
import type { StudioLane, StudioProject } from '../../studio/project';
import type { SpeechLookup } from '../ducking/duckingSpans';
import type { EngineRecord, LaneNodes } from './engineRecord';
import type { VoiceSteps } from './voice/voiceSteps';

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

export interface EngineParts {
  chains?: ChainParts;
  voice?: VoiceSteps;
}

/** Lanes whose sound the engine plays. */
export function soundLanes(lanes: readonly StudioLane[]): StudioLane[] {
  return lanes.filter((lane) => lane.kind === 'sound');
}
