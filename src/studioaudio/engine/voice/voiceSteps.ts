// The live voice-over preview as the steps the engine calls: one object, so that the engine
// class takes the preview whole or plays without it.

import type { EngineRecord, PreviewScript } from '../engineRecord';
import {
  closeVoice,
  type LaneWiring,
  moveVoice,
  setSpeech,
  speak,
  stopVoice,
  voiceReady,
  voiceWire,
} from './voicePreview';

export interface VoiceSteps {
  setSpeech(engine: EngineRecord, script: PreviewScript | null): void;
  voiceWire(engine: EngineRecord): void;
  ready(engine: EngineRecord, from: number, to: number): Promise<void>;
  schedule(engine: EngineRecord): void;
  moved(engine: EngineRecord, n: number): void;
  stop(engine: EngineRecord): void;
  close(engine: EngineRecord): void;
}

/** The preview's steps; `wire` is the engine's own wiring of a lane that got its duck node. */
export function voiceSteps(wire: LaneWiring): VoiceSteps {
  return {
    setSpeech: (engine, script) => setSpeech(engine, script, wire),
    voiceWire: (engine) => voiceWire(engine, wire),
    ready: voiceReady,
    schedule: (engine) => speak(engine, engine.lastN),
    moved: moveVoice,
    stop: stopVoice,
    close: closeVoice,
  };
}
