import type { ChainRow } from '../router';
import { apiWords } from '../words';

/** The file manager's row of the demo's routing chain; the tree loads with its first request. */
export const filesChain: readonly ChainRow[] = [
  {
    takes: (call) => call.route.startsWith('fm/'),
    answer: async (call) => {
      // Its answers are worded as the server words them, in the interface language.
      const [routes] = await Promise.all([import('./routes'), apiWords()]);
      return routes.fmMock(call);
    },
  },
];
