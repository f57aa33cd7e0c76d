import type { ChainRow } from '../router';

/** Every request under `perf` meets the test simulator first; its module loads with the first. */
export const perfChain: readonly ChainRow[] = [
  {
    takes: (call) => call.segments[0] === 'perf',
    answer: async (call) => (await import('./routes')).routePerfRequest(call),
  },
];
