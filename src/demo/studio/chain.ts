import type { ChainRow } from '../router';

// The speech settings routes under the same prefix have their own mock.
const speechRoutes = new Set([
  'fm/studio/speech',
  'fm/studio/speech/models',
  'fm/studio/speech/voices',
  'fm/studio/speech/test',
]);

/** The studio's row of the demo's routing chain; its module loads with the first studio request. */
export const studioChain: readonly ChainRow[] = [
  {
    takes: (call) => call.route.startsWith('fm/studio/') && !speechRoutes.has(call.route),
    answer: async (call) => (await import('./routes')).studioMock(call),
  },
];
