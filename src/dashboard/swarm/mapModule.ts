// The swarm map's module is fetched the first time a card needs it and kept after that; a
// failed fetch gives null, and the next card that asks tries again.
import { useEffect, useState } from 'preact/hooks';

export type SwarmMapModule = typeof import('../../perf/swarmMap');

let loaded: SwarmMapModule | null = null;
let pending: Promise<SwarmMapModule | null> | null = null;

/** The map module, or null when it could not be loaded. */
export function loadSwarmMap(): Promise<SwarmMapModule | null> {
  if (loaded) return Promise.resolve(loaded);
  pending ??= import('../../perf/swarmMap').then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      pending = null;
      console.warn('the swarm map did not load', error);
      return null;
    },
  );
  return pending;
}

/** The module once `wanted` has been true: `loading` until it arrives, null when it failed. */
export function useSwarmMap(wanted: boolean): SwarmMapModule | 'loading' | null {
  const [module, setModule] = useState<SwarmMapModule | 'loading' | null>(() => loaded ?? 'loading');
  useEffect(() => {
    if (!wanted || module !== 'loading') return;
    let live = true;
    void loadSwarmMap().then((found) => {
      if (live) setModule(found);
    });
    return () => {
      live = false;
    };
  }, [wanted, module]);
  return module;
}
