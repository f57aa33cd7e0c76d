import { type DemoCall, normaliseCall } from './call';
import { deleteCategoryRoute } from './categories/routes';
import { delay } from './clock';
import { featureChain, indexerChain } from './featureChain';
import { filesChain } from './files/chain';
import { jobsChain } from './jobs';
import { perfChain } from './perfTest';
import { demoProfile } from './profile';
import { answerOnce } from './repeatedRequests';
import { rssChain } from './rss/chain';
import { sendriftChain } from './sendrift/chain';
import { signInRoute, signOutRoute, whoamiRoute } from './session';
import { speechChain } from './speech';
import { studioChain } from './studio';
import {
  type Answer,
  actionStateRoute,
  getTable,
  type Handler,
  noAnswer,
  PASS,
  postTable,
  type RouteTable,
  tableHandler,
} from './tables';
import { welcomeAnswer } from './welcome/welcome';

/** One link of the routing chain: which requests it takes, and its answer (or `PASS`). */
export interface ChainRow {
  takes: (call: DemoCall) => boolean;
  answer: Handler;
}

const routeIs =
  (route: string) =>
  (call: DemoCall): boolean =>
    call.route === route;

function fromTable(table: RouteTable): Handler {
  return (call) => {
    const handler = tableHandler(table, call);
    return handler ? handler(call) : PASS;
  };
}

/**
 * Who answers what, in order; the first row that answers or fails ends the request. The
 * performance-test sub-router and the feature mocks (welcome guide, running jobs, speech,
 * the studio, files, RSS, sharing) take their places ahead of the profile row, and the answers
 * no main page's first paint asks for (the media library's, the players', the settings' tools
 * and the other features') ahead of the tables, each loading its module on first use.
 */
const demoChain: readonly ChainRow[] = [
  ...jobsChain,
  ...studioChain,
  ...speechChain,
  ...filesChain,
  ...indexerChain,
  ...rssChain,
  ...sendriftChain,
  ...perfChain,
  {
    takes: routeIs('welcome'),
    answer: (call) => welcomeAnswer(call.method, call.body),
  },
  { takes: routeIs('profile'), answer: (call) => demoProfile(call.method, call.body) },
  { takes: routeIs('public/login'), answer: signInRoute },
  { takes: routeIs('public/logout'), answer: signOutRoute },
  { takes: routeIs('whoami'), answer: whoamiRoute },
  ...featureChain,
  { takes: (call) => call.method === 'GET', answer: fromTable(getTable) },
  { takes: (call) => call.method === 'GET' && call.segments[0] === 'actions', answer: actionStateRoute },
  { takes: (call) => call.method === 'POST' || call.method === 'PUT', answer: fromTable(postTable) },
  {
    takes: (call) =>
      call.method === 'DELETE' && call.segments.length === 2 && call.segments[0] === 'categories',
    answer: deleteCategoryRoute,
  },
];

/**
 * The least and most a request waits before it is answered, in milliseconds: a NAS on the
 * home network, answering a small request in tens of milliseconds. The writing of a long
 * answer takes its own time on top, in slices (see paced.ts).
 */
const answerWaitMs = { least: 30, most: 90 } as const;

/**
 * Answers one request after a short random wait, or fails with an `HttpError`; a request that
 * changes something and comes again with the id of one answered before gets the first answer.
 */
export async function routeDemoRequest(
  method: string,
  path: string,
  body?: unknown,
  requestId?: string,
): Promise<Answer> {
  await delay(answerWaitMs.least + (answerWaitMs.most - answerWaitMs.least) * Math.random());
  const call = normaliseCall(method, path, body);
  return method === 'GET' ? routeCall(call) : answerOnce(requestId, () => routeCall(call));
}

async function routeCall(call: DemoCall): Promise<Answer> {
  for (const row of demoChain) {
    if (!row.takes(call)) continue;
    const answer = await row.answer(call);
    if (answer !== PASS) return answer;
  }
  throw noAnswer(call);
}
