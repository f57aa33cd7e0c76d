import type { ChainRow } from '../router';
import { speechRoutes } from '../speech';

/** The studio's row of the demo's routing chain; its module loads with the first studio request. */
export const studioChain: readonly ChainRow[] = [
  {
    // The speech settings routes under the same prefix have their own mock.
    takes: (call) => call.route.startsWith('fm/studio/') && !speechRoutes.has(call.route),
    answer: async (call) => (await import('./routes')).studioMock(call),
  },
];
