import { HttpError } from '../api/errors';
import { actionAnswer, startDemoAction } from './actions';
import { addPostRoutes } from './add/routes';
import { gopeedGetRoutes } from './addons/gopeed';
import { autotuneResetRoute, autotuneRoute, trafficHistory } from './autotune';
import { backupGetRoutes, backupPostRoutes } from './backups/routes';
import { bodyField, bodyText, type DemoCall, segmentText } from './call';
import { addCategoryRoute, categoriesDocument } from './categories/routes';
import { nowSeconds } from './clock';
import { configGetRoutes, configPostRoutes } from './config/routes';
import { torrentCreateGetRoutes, torrentCreatePostRoutes } from './create';
import { engineCommand } from './engine';
import { clearFilesCache, filesCacheAnswer } from './filesCache';
import { loadFlag } from './flags';
import { fsListRoute, fsMkdirRoute, fsProbeRoute } from './folders';
import { journalQuestion } from './journal';
import { answerJournalPrompt, journalWarnings } from './journalAnswers';
import { JsonBytes } from './jsonBytes';
import { logGetRoutes } from './logs/routes';
import { torrentMoveGetRoutes, torrentMovePostRoutes } from './move';
import { moveGetRoutes, movePostRoutes } from './moves';
import {
  internetAnswer,
  ipFamilyAnswer,
  natAnswer,
  newGatewayTakeover,
  portCheck,
  unifiCheck,
  unifiDisconnect,
  unifiPreview,
  unifiRoute,
  unifiTakeover,
} from './network';
import { interfacesRoute } from './network/interfaces';
import { notifyGetRoutes, notifyPostRoutes } from './notify/routes';
import { firstRunAnswer, updateStatus } from './packageInfo';
import { peerLimitGetRoutes, peerLimitPostRoutes } from './peers/profilesRoutes';
import { perfSampleGetRoutes } from './perfSamples';
import { phoneGetRoutes, phonePostRoutes } from './phones/routes';
import { qbitImportGetRoutes, qbitImportPostRoutes } from './qbImport/routes';
import { ratioGetRoutes, ratioPostRoutes } from './ratio/routes';
import { searchGetRoutes, searchPostRoutes } from './searchRoutes';
import { securityGetRoutes, securityPostRoutes } from './security/routes';
import { seedingGetRoutes, seedingPostRoutes } from './seeding/routes';
import { settingsGetRoutes, settingsPostRoutes } from './settings/routes';
import { settingsCheckGetRoutes, settingsCheckPostRoutes } from './settingsChecks';
import { resetShareToken, shareLinks } from './shareLinks/shareLinks';
import { statsRoute } from './stats';
import { firewallAnswer, portReachability, reachabilityFlags } from './status/reachability';
import { startServiceAction } from './status/services';
import { demoStatus } from './status/status';
import { supportPostRoutes } from './support/routes';
import { timeZonesAnswer } from './time';
import { torrentGetRoutes, torrentPostRoutes } from './torrentRoutes';
import { runTorrentBatch } from './torrents/batch';
import { torrentIndexBytesPaced, torrentRowsAnswer, torrentsBytesPaced } from './torrents/rows';
import { trackerAccountGetRoutes, trackerAccountPostRoutes } from './trackerAccounts/routes';
import { cardGetRoutes, cardPostRoutes } from './trackers/cardsRoutes';
import { trashPostRoutes } from './trash/routes';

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

/** The UniFi gateway's takeover state for the life of the page. */
const gatewayTakeover = newGatewayTakeover(loadFlag('demo-unifi'));

/** GET routes over the shared demo state. */
export const getTable: RouteTable = {
  ...torrentGetRoutes,
  ...seedingGetRoutes,
  ...torrentMoveGetRoutes,
  ...torrentCreateGetRoutes,
  ...gopeedGetRoutes,
  ...settingsGetRoutes,
  ...moveGetRoutes,
  ...peerLimitGetRoutes,
  ...notifyGetRoutes,
  ...phoneGetRoutes,
  'share/links': () => shareLinks(),
  ...settingsCheckGetRoutes,
  ...cardGetRoutes,
  ...searchGetRoutes,
  ...ratioGetRoutes,
  ...trackerAccountGetRoutes,
  ...configGetRoutes,
  ...backupGetRoutes,
  ...logGetRoutes,
  ...qbitImportGetRoutes,
  ...perfSampleGetRoutes,
  ...securityGetRoutes,
  status: () => demoStatus(),
  stats: () => statsRoute(),
  torrents: async () => new JsonBytes(await torrentsBytesPaced()),
  'torrents/categories': () => categoriesDocument(),
  'torrents/index': async () => new JsonBytes(await torrentIndexBytesPaced()),
  'journal/prompt': () => journalQuestion(nowSeconds()),
  'update/status': () => updateStatus(nowSeconds()),
  'public/first-run': () => firstRunAnswer(),
  'fs/list': fsListRoute,
  'fs/probe': fsProbeRoute,
  'journal/warnings': () => journalWarnings(nowSeconds()),
  'fm/cache': () => filesCacheAnswer(),
  'network/internet': () => internetAnswer(nowSeconds()),
  'network/qufirewall': () => firewallAnswer(reachabilityFlags),
  'network/interfaces': interfacesRoute,
  'network/family': () => ipFamilyAnswer(),
  'router/unifi': () => unifiRoute(gatewayTakeover, reachabilityFlags, nowSeconds()),
  'time/zones': () => timeZonesAnswer(),
  'perf/autotune': () => autotuneRoute(),
  'perf/autotune/history': trafficHistory,
};

/** The state of a started action; its id is in the path component-encoded. */
export function actionStateRoute(call: DemoCall): Answer {
  return actionAnswer(segmentText(call, 1));
}

/** POST and PUT routes over the shared demo state. */
export const postTable: RouteTable = {
  ...torrentPostRoutes,
  ...addPostRoutes,
  ...seedingPostRoutes,
  ...trashPostRoutes,
  ...torrentMovePostRoutes,
  ...torrentCreatePostRoutes,
  ...settingsPostRoutes,
  ...movePostRoutes,
  ...peerLimitPostRoutes,
  ...settingsCheckPostRoutes,
  ...cardPostRoutes,
  ...searchPostRoutes,
  ...ratioPostRoutes,
  ...trackerAccountPostRoutes,
  ...configPostRoutes,
  ...backupPostRoutes,
  ...qbitImportPostRoutes,
  ...notifyPostRoutes,
  ...phonePostRoutes,
  ...supportPostRoutes,
  'share/reset': () => resetShareToken(),
  ...securityPostRoutes,
  'fs/mkdir': fsMkdirRoute,
  'fm/cache/clear': () => clearFilesCache(),
  categories: (call) => addCategoryRoute(call.body),
  'journal/prompt': (call) => answerJournalPrompt(call.body, nowSeconds()),
  'torrents/rows': (call) => torrentRowsAnswer(bodyField(call.body, 'hashes')),
  'torrents/batch': (call) => {
    const hashes = bodyField(call.body, 'hashes');
    return runTorrentBatch(
      bodyText(call.body, 'op'),
      Array.isArray(hashes) ? hashes : [],
      Boolean(bodyField(call.body, 'on')),
    );
  },
  'network/portcheck': (call) => portCheck(portReachability, reachabilityFlags, call.body, nowSeconds()),
  'network/nat': () => natAnswer(reachabilityFlags.nat, nowSeconds()),
  'router/unifi/preview': (call) => unifiPreview(call.body),
  'router/unifi/takeover': (call) => unifiTakeover(gatewayTakeover, call.body),
  'router/unifi/check': () => unifiCheck(),
  'router/unifi/disconnect': () => unifiDisconnect(gatewayTakeover),
  'perf/autotune/reset': () => autotuneResetRoute(),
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
