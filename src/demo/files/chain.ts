import type { DemoCall } from '../call';
import type { RouteRow } from '../tables';
import { apiWords } from '../words';

/**
 * The requests a folder's first paint makes, which the browsing module answers from the tree
 * while the full file manager has not loaded: the listing and what the page asks beside it.
 */
export const browseRouteKeys = ['GET fm/list', 'GET fm/places', 'GET fm/stat', 'GET fm/search'] as const;
export type BrowseRoute = (typeof browseRouteKeys)[number];

const browsing: ReadonlySet<string> = new Set(browseRouteKeys);

type FullModule = typeof import('./routes');

let full: FullModule | undefined;

async function loadFull(): Promise<FullModule> {
  full ??= await import('./routes');
  return full;
}

/** Loads the whole file manager's server now, for tests whose clock cannot wait for a load. */
export async function loadFilesAnswers(): Promise<void> {
  await Promise.all([loadFull(), import('./browse'), apiWords()]);
}

function browseRouteOf(call: DemoCall): BrowseRoute | null {
  const key = `${call.method} ${call.route}`;
  return browsing.has(key) ? (key as BrowseRoute) : null;
}

/**
 * The file manager's row of the demo's routing chain. The browsing answers load with the first
 * listing; the rest of the file manager's server loads with the first request they do not
 * answer, and from then on answers every request.
 */
export const filesChain: readonly RouteRow[] = [
  {
    area: 'files',
    takes: (call) => call.route.startsWith('fm/'),
    answer: async (call) => {
      const route = full ? null : browseRouteOf(call);
      if (route) {
        // Its answers are worded as the server words them, in the interface language.
        const [browse] = await Promise.all([import('./browse'), apiWords()]);
        const answer = await browse.browseAnswer(call, route);
        if (answer !== null) return answer;
      }
      const [routes] = await Promise.all([loadFull(), apiWords()]);
      return routes.fmMock(call);
    },
  },
];
