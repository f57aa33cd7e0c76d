// The file manager's browsing answers: folder listings, places, one item's facts and the name
// search. They read the tree alone, so they load without the rest of the file manager's server
// (its viewers, editors, tools and jobs) and answer the Files page's first folder on their own.
import type { DemoCall } from '../call';
import { delay } from '../clock';
import type { BrowseRoute } from './chain';
import { settledWrites } from './fileBytes';
import { fileJobs } from './jobList';
import { folderListing, placesAnswer, searchAnswer, statAnswer } from './listing';
import { dropPath } from './tree';

declare global {
  interface Window {
    /** A page test's delay of every folder listing, in milliseconds. */
    __velmFmListDelay?: number;
    /** A page test's hook: removes the items a path names from their folder. */
    __velmFmDrop?: (path: string) => void;
  }
}

if (typeof window !== 'undefined') window.__velmFmDrop = (path: string) => dropPath(path);

/** A query parameter as text, empty when absent. */
export function queryText(call: DemoCall, key: string): string {
  return call.query.get(key) ?? '';
}

async function listRoute(call: DemoCall): Promise<unknown> {
  const wait = typeof window === 'undefined' ? 0 : Number(window.__velmFmListDelay);
  if (wait > 0) await delay(wait);
  return folderListing(call.query.get('path'));
}

/** Method and route to handler; the full table of the file manager holds these same handlers. */
export const browseRoutes: Readonly<Record<BrowseRoute, (call: DemoCall) => unknown>> = {
  'GET fm/list': listRoute,
  'GET fm/places': () => placesAnswer(),
  'GET fm/stat': (call) => statAnswer(queryText(call, 'path')),
  'GET fm/search': (call) => searchAnswer(call.query.get('path'), queryText(call, 'q')),
};

/**
 * A browsing answer, as `fmMock` gives it, while no file job exists: with none to move on,
 * waiting for written files is all that comes before it. Null once a job exists, for the
 * full module to move it on first.
 */
export async function browseAnswer(call: DemoCall, route: BrowseRoute): Promise<unknown> {
  // A written file's bytes are in place before anything reads or copies it.
  await settledWrites();
  if (fileJobs.length > 0) return null;
  const answer = await browseRoutes[route](call);
  // A copy, so that later changes of the tree never reach an answer already given.
  return JSON.parse(JSON.stringify(answer));
}
