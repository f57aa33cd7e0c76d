import type { RouteRow } from '../tables';
import { apiWords } from '../words';

/** Every request under `rss` goes to the RSS mock, whose module loads with the first of them. */
export const rssChain: readonly RouteRow[] = [
  {
    area: 'rss',
    takes: (call) => call.segments[0] === 'rss',
    answer: async (call) => {
      // Its answers are worded as the server words them, in the interface language.
      const [routes] = await Promise.all([import('./routes'), apiWords()]);
      return routes.answerRss(call);
    },
  },
];
