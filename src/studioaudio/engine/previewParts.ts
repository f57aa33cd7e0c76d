// The effect chains and the live voice-over preview as the parts the audio engine takes, each
// wiring a lane the way the engine itself does, so that a rewire after the chain module loads
// or a new voice strip ends in the same branch the engine would build.
import { gainReadingsCleared } from './chains/chainSignals';
import { loadChain, setBypass, setMix } from './chains/chainSteps';
import { chainFor, tell, unchain } from './chains/laneChains';
import { masterWire } from './chains/masterChain';
import type { EngineParts } from './engineParts';
import type { EngineRecord, LaneNodes } from './engineRecord';
import { wireLane } from './laneGraph';
import { voiceSteps } from './voice/voiceSteps';

/** The engine's parts for the studio preview: chains in audio projects, spoken lines in any. */
export function previewEngineParts(): EngineParts {
  // Every step is handed the engine; the voice steps take their wiring up front, so it wires
  // the lanes of the engine that called last.
  let current: EngineRecord | null = null;
  const wire = (nodes: LaneNodes) => {
    const engine = current;
    if (engine) wireLane(engine, nodes, { chainFor, say: (text) => engine.owner.problem(text) });
  };
  const on = (engine: EngineRecord) => {
    current = engine;
    return wire;
  };
  const voice = voiceSteps(wire);
  return {
    chains: {
      chainFor,
      tell,
      masterWire,
      unchain,
      setBypass,
      loadChain: (engine) => void loadChain(engine, on(engine)),
      setMix: (engine, project, runs) => setMix(engine, project, runs, on(engine)),
      stop: () => gainReadingsCleared(),
    },
    voice: {
      ...voice,
      setSpeech: (engine, script) => voice.setSpeech(on(engine) && engine, script),
      voiceWire: (engine) => voice.voiceWire(on(engine) && engine),
    },
  };
}
