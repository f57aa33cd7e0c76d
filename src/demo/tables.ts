import { HttpError } from '../api/errors';
import { actionAnswer, startDemoAction } from './actions';
import { gopeedGetRoutes } from './addons/gopeed';
import { bodyField, bodyText, type DemoCall, segmentText } from './call';
import { addCategoryRoute, categoriesDocument } from './categories/routes';
import { nowSeconds } from './clock';
import './config/inStatus';
import { engineCommand } from './engine';
import { clearFilesCache, filesCacheAnswer } from './filesCache';
import { journalQuestion } from './journal';
import { JsonBytes } from './jsonBytes';
import { logGetRoutes } from './logs/routes';
import { interfacesRoute } from './network/interfaces';
import { internetAnswer } from './network/internet';
import { firstRunAnswer, updateStatus } from './packageInfo';
import { peerLimitGetRoutes, peerLimitPostRoutes } from './peers/profilesRoutes';
import { perfSampleGetRoutes } from './perfSamples';
import { settingsGetRoutes } from './settings/routes';
import { resetShareToken, shareLinks } from './shareLinks/shareLinks';
import { statsRoute } from './stats';
import { startServiceAction } from './status/services';
import { demoStatus } from './status/status';
import { timeZonesAnswer } from './time';
import { torrentGetRoutes, torrentPostRoutes } from './torrentRoutes';
import { runTorrentBatch } from './torrents/batch';
import { torrentIndexBytesPaced, torrentRowsAnswer, torrentsBytesPaced } from './torrents/rows';
import { cardGetRoutes, cardPostRoutes } from './trackers/cardsRoutes';
import { trashPostRoutes } from './trash/routes';
import { apiWords } from './words';

/** What a handler answers when it declines a request, so the chain goes on. */
export const PASS: unique symbol = Symbol('pass');
export type Answer = unknown;

export type Handler = (call: DemoCall) => Answer | Promise<Answer>;

/**
 * A table from route to handler. A key ending in "/*" answers every two-segment route
 * under its first segment (such as `actions/<name>`); an exact key wins over it.
 */
export type RouteTable = Readonly<Record<string, Handler>>;

export function tableHandler(table: RouteTable, call: DemoCall): Handler | undefined {
  // Own keys only: a route such as "constructor" must not reach the object's prototype.
  if (Object.hasOwn(table, call.route)) return table[call.route];
  const under = `${call.segments[0]}/*`;
  if (call.segments.length === 2 && call.segments[1] !== '' && Object.hasOwn(table, under))
    return table[under];
  return undefined;
}

/** GET routes over the shared demo state. */
export const getTable: RouteTable = {
  ...torrentGetRoutes,
  ...gopeedGetRoutes,
  ...settingsGetRoutes,
  ...peerLimitGetRoutes,
  'share/links': () => shareLinks(),
  ...cardGetRoutes,
  ...logGetRoutes,
  ...perfSampleGetRoutes,
  // Its port-check steps and activity line are answered in the user's language.
  status: async () => {
    await apiWords();
    return demoStatus();
  },
  stats: () => statsRoute(),
  torrents: async () => new JsonBytes(await torrentsBytesPaced()),
  'torrents/categories': () => categoriesDocument(),
  'torrents/index': async () => new JsonBytes(await torrentIndexBytesPaced()),
  'journal/prompt': () => journalQuestion(nowSeconds()),
  'update/status': () => updateStatus(nowSeconds()),
  'public/first-run': () => firstRunAnswer(),
  'fm/cache': () => filesCacheAnswer(),
  'network/internet': () => internetAnswer(nowSeconds()),
  'network/interfaces': interfacesRoute,
  'time/zones': () => timeZonesAnswer(),
};

/** The state of a started action; its id is in the path component-encoded. */
export function actionStateRoute(call: DemoCall): Answer {
  return actionAnswer(segmentText(call, 1));
}

/** POST and PUT routes over the shared demo state. */
export const postTable: RouteTable = {
  ...torrentPostRoutes,
  ...trashPostRoutes,
  ...peerLimitPostRoutes,
  ...cardPostRoutes,
  'share/reset': () => resetShareToken(),
  'fm/cache/clear': () => clearFilesCache(),
  categories: (call) => addCategoryRoute(call.body),
  'torrents/rows': (call) => torrentRowsAnswer(bodyField(call.body, 'hashes')),
  'torrents/batch': (call) => {
    const hashes = bodyField(call.body, 'hashes');
    return runTorrentBatch(
      bodyText(call.body, 'op'),
      Array.isArray(hashes) ? hashes : [],
      Boolean(bodyField(call.body, 'on')),
    );
  },
  'rt/*': (call) => engineCommand(segmentText(call, 1), call.body),
  'actions/*': (call) => {
    const name = segmentText(call, 1);
    const service = /^svc-(.+)-([a-z]+)$/.exec(name);
    if (service) return startServiceAction(service[1], service[2]);
    return name === 'repair-configs' ? startDemoAction(name, 'REWRITTEN') : startDemoAction(name);
  },
};

export function noAnswer(call: DemoCall): HttpError {
  return new HttpError(404, `demo: no answer for ${call.method} ${call.path}`);
}
