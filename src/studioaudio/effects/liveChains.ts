// The panel's view of the preview's chains as they run: the readings their nodes post and the
// chain Compare holds without its effects.
import { bypassedChain, compareHeld, compareReleased, gainReductions } from '../engine/chains/chainSignals';
import type { ChainSignals } from './EffectsPanel';

export const liveChains: ChainSignals = {
  gainReading: (chain) => gainReductions.value.get(chain),
  bypassed: () => bypassedChain.value,
  bypass: (chain) => (chain === null ? compareReleased() : compareHeld(chain)),
};
