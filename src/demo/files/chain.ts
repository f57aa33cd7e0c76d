import type { ChainRow } from '../router';

/** The file manager's row of the demo's routing chain; the tree loads with its first request. */
export const filesChain: readonly ChainRow[] = [
  {
    takes: (call) => call.route.startsWith('fm/'),
    answer: async (call) => (await import('./routes')).fmMock(call),
  },
];
