import type { ChainRow } from '../router';

/** The sharing service's row of the demo's routing chain; its mock loads with its first request. */
export const sendriftChain: readonly ChainRow[] = [
  {
    takes: (call) => call.segments[0] === 'sendrift',
    answer: async (call) => (await import('./mock')).sendriftMock(call),
  },
];
