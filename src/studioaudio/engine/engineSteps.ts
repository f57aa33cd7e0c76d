// The engine's effect chains and live voice-over preview, as the steps the engine class calls.
import { gainReadingsCleared } from './chains/chainSignals';
import { loadChain, setBypass, setMix } from './chains/chainSteps';
import { chainFor, tell, unchain } from './chains/laneChains';
import { masterWire } from './chains/masterChain';
import type { EngineParts } from './engineParts';
import type { LaneNodes } from './engineRecord';
import { voiceSteps } from './voice/voiceSteps';

/** The studio's chains and voice-over preview; `wire` is the engine's wiring of one lane. */
export function studioParts(wire: (track: LaneNodes) => void): EngineParts {
  return {
    chains: {
      chainFor,
      tell,
      masterWire,
      unchain,
      loadChain: (engine) => {
        void loadChain(engine, wire);
      },
      setMix: (engine, project, lookup) => setMix(engine, project, lookup, wire),
      setBypass,
      stop: () => gainReadingsCleared(),
    },
    voice: voiceSteps(wire),
  };
}
