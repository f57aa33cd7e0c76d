// The search add-on's routes in the demo: one public source, the free-content catalogue,
// searched in the words of the question.
import { HttpError } from '../../api/errors';
import type { DemoCall } from '../call';
import { delay, nowSeconds } from '../clock';
import { searchHitFor } from '../search';
import { catalogueFiles, catalogueForFiles, catalogueSearch } from '../searchCatalogue';
import type { RouteTable } from '../tables';
import { searchSettings } from './searchSources';

const knownYears: Readonly<Record<string, number>> = {
  'tears of steel': 2012,
  sintel: 2010,
  'big buck bunny': 2008,
  'elephants dream': 2006,
  'cosmos laundromat': 2015,
  spring: 2019,
  'agent 327': 2017,
  charge: 2022,
  'sprite fright': 2021,
  'wing it': 2023,
};

// The Trackers page's switch for public sources stops the demo's searches too.
const publicOff = () => searchSettings.public_off === true;

const yearIn = (text: string) => /(?:^|\D)((?:19|20)\d\d)(?!\d)/.exec(text);

/** How the demo reads a question: its title, a year, and whether it asks in Polish. */
export function parseQuestion(q: string) {
  const title = q.replace(/^(?:latest|newest|ostatni\S*)\s*/i, '') || 'Tears of Steel';
  const yearAlone = /^(?:19|20)\d\d$/.test(q);
  const found = yearIn(q);
  return {
    intent: 'search',
    title: yearAlone ? '' : title,
    season: null,
    episode: null,
    year: found ? Number(found[1]) : (knownYears[title.toLowerCase()] ?? null),
    quality: '',
    polish: /^ostatni/i.test(q),
  };
}

async function queryRoute(call: DemoCall) {
  if (publicOff())
    throw new HttpError(
      409,
      'Public sources are disabled. Enable "All public sources" on the Trackers page first.',
    );
  const body = (call.body ?? {}) as Record<string, unknown>;
  const q = String(body.q ?? '').trim() || 'Tears of Steel';
  await delay(300 + 900 * Math.random());
  const now = nowSeconds();
  return {
    source: body.source === undefined ? 'archive' : String(body.source),
    parsed: parseQuestion(q),
    hits: catalogueSearch(q).map((entry) => searchHitFor(entry, now)),
    ms: 60,
  };
}

function filesRoute(call: DemoCall) {
  const entry = catalogueForFiles((call.body ?? {}) as Record<string, unknown>);
  if (!entry) throw new HttpError(404, 'The torrent could not be read');
  return catalogueFiles(entry);
}

// The add-on's status, settings, sources and service are answered with the tracker accounts,
// over the one settings object both pages change.
export const searchGetRoutes: RouteTable = {
  // The demo holds no .torrent files: a result's file is answered by its magnet, as the add-on does for magnet-only hits.
  'search/torrent': (call) => {
    const entry = catalogueForFiles({ link: call.query.get('link') ?? '' });
    if (!entry) throw new HttpError(404, 'The torrent could not be read');
    return { magnet: entry.magnet };
  },
};

export const searchPostRoutes: RouteTable = {
  'search/query': queryRoute,
  'search/files': filesRoute,
};
