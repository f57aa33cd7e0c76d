// Every row of the demo's routing, in the order the router asks them: the first row that
// answers or fails ends the request. Each area's routes are in its own folder, most in its
// `routes.ts`; this module joins them. An area whose answers no main page's first paint asks
// for joins by a row that loads its module with its first request.
import { addonRoutes } from './addons/routes';
import { type DemoCall, segmentText } from './call';
import { categoryRoutes } from './categories/routes';
import { engineRoutes } from './engine/routes';
import { filesChain } from './files/chain';
import { jobsChain } from './jobs';
import { logRoutes } from './logs/routes';
import { peerLimitRoutes } from './peers/routes';
import { perfSampleRoutes } from './perfSamples/routes';
import { perfChain } from './perfTest';
import './play/pageHooks';
import { rssChain } from './rss/chain';
import { sendriftChain } from './sendrift/chain';
import { settingsRoutes } from './settings/routes';
import { shareLinkRoutes } from './shareLinks/routes';
import { speechChain } from './speech';
import { statusRoutes } from './status/routes';
import { studioChain } from './studio';
import { sessionRoutes, systemRoutes } from './system/routes';
import { type AreaTables, answerFrom, type Handler, type RouteRow, type RouteTable, tableOf } from './tables';
import { timeRoutes } from './time/routes';
import { torrentDetailRoutes } from './torrentRoutes/routes';
import { torrentListRoutes } from './torrents/routes';
import { cardRoutes } from './trackers/routes';
import { trashRoutes } from './trash/routes';
import { welcomeRoutes } from './welcome/routes';

/** The rows whose tables stay loaded, after every other: the routes most pages ask for. */
const keptRows: readonly RouteRow[] = [
  torrentDetailRoutes,
  trashRoutes,
  addonRoutes,
  settingsRoutes,
  peerLimitRoutes,
  shareLinkRoutes,
  cardRoutes,
  logRoutes,
  perfSampleRoutes,
  statusRoutes,
  torrentListRoutes,
  ...categoryRoutes,
  timeRoutes,
  engineRoutes,
  ...systemRoutes,
];

/**
 * A route under a feature's prefix that a table kept loaded names (`medialib/frag`) stays the
 * table's. Only by its own key: a feature's `actions/medialib-link` came before the tables'
 * `actions/*` when they were one table, as every exact route comes before a pattern.
 */
function heldByTables(call: DemoCall): boolean {
  return keptRows.some((row) => {
    const table = row.tables && tableOf(row.tables, call.method);
    return table !== undefined && Object.hasOwn(table, call.route);
  });
}

const loaders: (() => Promise<unknown>)[] = [];

/** Loads every feature's answers now; page tests that run in fake time cannot wait for a load. */
export function loadFeatureAnswers(): Promise<unknown> {
  return Promise.all(loaders.map((load) => load()));
}

/** A row of the chain whose answer comes from a module that loads with the row's first request. */
function lazyRow<Loaded>(
  area: string,
  takes: (call: DemoCall) => boolean,
  load: () => Promise<Loaded>,
  answer: (loaded: Loaded, call: DemoCall) => ReturnType<Handler>,
): RouteRow {
  loaders.push(load);
  return { area, takes, answer: async (call) => answer(await load(), call) };
}

/** An area's row whose tables load with its first request; `area` is the folder they load from. */
function lazyFeature(
  area: string,
  takes: (call: DemoCall) => boolean,
  load: () => Promise<AreaTables>,
): RouteRow {
  const row = lazyRow(area, (call) => takes(call) && !heldByTables(call), load, answerFrom);
  return { ...row, load };
}

const tables = (getRoutes?: RouteTable, postRoutes?: RouteTable): AreaTables => ({
  getRoutes,
  postRoutes,
});

/** Routes whose first segment is one of these. */
const under =
  (...first: string[]) =>
  (call: DemoCall): boolean =>
    first.includes(call.segments[0]);

/** These routes exactly. */
const routes =
  (...names: string[]) =>
  (call: DemoCall): boolean =>
    names.includes(call.route);

/** A route and every route below it. */
const routeAndBelow =
  (route: string) =>
  (call: DemoCall): boolean =>
    call.route === route || call.route.startsWith(`${route}/`);

const loadSearchAddOn = () =>
  Promise.all([import('./trackerAccounts/searchRoutes'), import('./trackerAccounts/routes')]).then(
    ([search, accounts]) =>
      tables(
        { ...search.searchGetRoutes, ...accounts.trackerAccountGetRoutes },
        { ...search.searchPostRoutes, ...accounts.trackerAccountPostRoutes },
      ),
  );

const loadIndexers = () => import('./trackerAccounts/searchSources');

/** `search/indexer/<id>/<step>`: one indexer of the add-on, its id component-encoded. */
const isIndexerCall = (call: DemoCall) =>
  call.segments.length === 4 && call.segments[0] === 'search' && call.segments[1] === 'indexer';

/**
 * The rows of the routing chain for an indexer's routes, which carry an id inside the path.
 * They answer from the search add-on's module, which loads with the first of them.
 */
export const indexerChain: readonly RouteRow[] = [
  lazyRow(
    'trackerAccounts',
    (call) => call.method === 'GET' && isIndexerCall(call) && call.segments[3] === 'form',
    loadIndexers,
    (indexers, call) => indexers.indexerForm(segmentText(call, 2)),
  ),
  lazyRow(
    'trackerAccounts',
    (call) => (call.method === 'POST' || call.method === 'PUT') && isIndexerCall(call),
    loadIndexers,
    (indexers, call) => indexers.indexerStep(segmentText(call, 3)),
  ),
];

/**
 * The answers no main page asks for before its first paint load with the first request for
 * one of them, so that the demo every page waits for holds little more than those pages need.
 * The media library, the players and the MKV tools alone would make up a third of it; the
 * settings' tools, the search add-on, the tracker accounts, the backups, the phones, the
 * notifications, the auto-tuner and the other features a visit may never open make up most
 * of the rest. The rows follow the order their routes had in the tables.
 */
export const featureChain: readonly RouteRow[] = [
  lazyFeature(
    'medialib',
    (call) => call.segments[0] === 'medialib' || call.route.startsWith('actions/medialib-'),
    () => import('./medialib/routes'),
  ),
  lazyFeature(
    'play',
    (call) => call.segments[0] === 'play',
    () => import('./play/allRoutes'),
  ),
  lazyFeature(
    'mkv',
    (call) => call.route.startsWith('fm/media/') || call.route === 'fm/subs/convert',
    () => import('./mkv/routes').then((mkv) => ({ postRoutes: mkv.mediaPostRoutes })),
  ),
  lazyFeature('add', routes('torrents/add'), () =>
    import('./add/routes').then((add) => tables(undefined, add.addPostRoutes)),
  ),
  lazyFeature('seeding', under('seeding'), () =>
    import('./seeding/routes').then((seeding) => tables(seeding.seedingGetRoutes, seeding.seedingPostRoutes)),
  ),
  lazyFeature('move', routeAndBelow('torrents/move'), () =>
    import('./move').then((move) => tables(move.torrentMoveGetRoutes, move.torrentMovePostRoutes)),
  ),
  lazyFeature('create', routeAndBelow('torrents/create'), () =>
    import('./create').then((create) =>
      tables(create.torrentCreateGetRoutes, create.torrentCreatePostRoutes),
    ),
  ),
  lazyFeature('settings', routes('settings'), () =>
    import('./settings/saveRoutes').then((save) => tables(undefined, save.settingsPostRoutes)),
  ),
  lazyFeature(
    'moves',
    routes(
      'base/switch',
      'base/switch-preview',
      'session/move',
      'session/move-preview',
      'files/move',
      'files/move-preview',
    ),
    () => import('./moves').then((moves) => tables(moves.moveGetRoutes, moves.movePostRoutes)),
  ),
  lazyFeature('notify', under('notify', 'whatsapp', 'irc', 'telegram'), () =>
    import('./notify/routes').then((notify) => tables(notify.notifyGetRoutes, notify.notifyPostRoutes)),
  ),
  lazyFeature('phones', under('app'), () =>
    import('./phones/routes').then((phones) => tables(phones.phoneGetRoutes, phones.phonePostRoutes)),
  ),
  lazyFeature('settingsChecks', routes('ports/check', 'settings/check-url'), () =>
    import('./settingsChecks').then((checks) =>
      tables(checks.settingsCheckGetRoutes, checks.settingsCheckPostRoutes),
    ),
  ),
  lazyFeature('trackerAccounts', under('search', 'trackers'), loadSearchAddOn),
  lazyFeature('ratio', under('ratio'), () =>
    import('./ratio/routes').then((ratio) => tables(ratio.ratioGetRoutes, ratio.ratioPostRoutes)),
  ),
  lazyFeature('config', under('config', 'rtorrent', 'custom-config'), () =>
    import('./config/routes').then((config) => tables(config.configGetRoutes, config.configPostRoutes)),
  ),
  lazyFeature('backups', under('backups'), () =>
    import('./backups/routes').then((backups) => tables(backups.backupGetRoutes, backups.backupPostRoutes)),
  ),
  lazyFeature('qbImport', under('qbit-import'), () =>
    import('./qbImport/routes').then((qbit) => tables(qbit.qbitImportGetRoutes, qbit.qbitImportPostRoutes)),
  ),
  lazyFeature('support', routes('support/supporter'), () =>
    import('./support/routes').then((support) => tables(undefined, support.supportPostRoutes)),
  ),
  lazyFeature('security', under('credentials', 'security'), () =>
    import('./security/routes').then((security) =>
      tables(security.securityGetRoutes, security.securityPostRoutes),
    ),
  ),
  lazyFeature('folders', under('fs'), () =>
    import('./folders/routes').then((folders) => tables(folders.folderGetRoutes, folders.folderPostRoutes)),
  ),
  lazyFeature('journalAnswers', routes('journal/warnings', 'journal/prompt'), () =>
    import('./journalAnswers/routes').then((journal) =>
      tables(journal.journalAnswerGetRoutes, journal.journalAnswerPostRoutes),
    ),
  ),
  lazyFeature(
    'network',
    (call) =>
      routes('network/qufirewall', 'network/family', 'network/portcheck', 'network/nat')(call) ||
      routeAndBelow('router/unifi')(call),
    () =>
      import('./network/routes').then((network) =>
        tables(network.networkGetRoutes, network.networkPostRoutes),
      ),
  ),
  lazyFeature('autotune', routeAndBelow('perf/autotune'), () =>
    import('./autotune/routes').then((autotune) =>
      tables(autotune.autotuneGetRoutes, autotune.autotunePostRoutes),
    ),
  ),
];

/**
 * Who answers what, in order. The performance-test sub-router and the feature mocks (the running
 * jobs, the studio, speech, files, RSS, sharing) take their places ahead of the welcome guide and
 * the session, and the answers no main page's first paint asks for (the media library's, the
 * players', the settings' tools and the other features') ahead of the tables kept loaded, each
 * loading its module on first use.
 */
export const demoRoutes: readonly RouteRow[] = [
  ...jobsChain,
  ...studioChain,
  ...speechChain,
  ...filesChain,
  ...indexerChain,
  ...rssChain,
  ...sendriftChain,
  ...perfChain,
  welcomeRoutes,
  ...sessionRoutes,
  ...featureChain,
  ...keptRows,
];
