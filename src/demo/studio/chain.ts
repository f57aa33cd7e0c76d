import { speechRoutes } from '../speech';
import type { RouteRow } from '../tables';
import { apiWords } from '../words';

/** The studio's row of the demo's routing chain; its module loads with the first studio request. */
export const studioChain: readonly RouteRow[] = [
  {
    area: 'studio',
    // The speech settings routes under the same prefix have their own mock.
    takes: (call) => call.route.startsWith('fm/studio/') && !speechRoutes.has(call.route),
    // Its refusals and job lines are answered in the user's language, as the NAS words them.
    answer: async (call) => {
      const [routes] = await Promise.all([import('./routes'), apiWords()]);
      return routes.studioMock(call);
    },
  },
];
