import type { RouteRow } from '../tables';
import { apiWords } from '../words';

/** The sharing service's row of the demo's routing chain; its mock loads with its first request. */
export const sendriftChain: readonly RouteRow[] = [
  {
    area: 'sendrift',
    takes: (call) => call.segments[0] === 'sendrift',
    // The transfers' logs are answered in the user's language, as the NAS words them.
    answer: async (call) => {
      const [mock] = await Promise.all([import('./mock'), apiWords()]);
      return mock.sendriftMock(call);
    },
  },
];
