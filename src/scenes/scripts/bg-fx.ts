import { createChain } from '../effects/chain';
import { startPageEffects } from '../effects/pageOverlays';

// The chain's script, loaded first: publishes `QVFX` and starts the page overlays.
if (typeof window !== 'undefined' && !window.QVFX) {
  window.QVFX = createChain();
  startPageEffects();
}
