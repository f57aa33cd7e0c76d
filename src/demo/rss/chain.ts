import type { ChainRow } from '../router';

/** Every request under `rss` goes to the RSS mock, whose module loads with the first of them. */
export const rssChain: readonly ChainRow[] = [
  {
    takes: (call) => call.segments[0] === 'rss',
    answer: async (call) => (await import('./routes')).answerRss(call),
  },
];
