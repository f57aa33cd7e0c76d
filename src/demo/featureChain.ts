import { type DemoCall, segmentText } from './call';
import './play/pageHooks';
import type { ChainRow } from './router';
import { getTable, type Handler, PASS, postTable, type RouteTable, tableHandler } from './tables';

/** A feature mock's route tables, by method. */
export interface FeatureTables {
  getRoutes?: RouteTable;
  postRoutes?: RouteTable;
  deleteRoutes?: RouteTable;
}

function tableOf(tables: FeatureTables, method: string): RouteTable | undefined {
  if (method === 'GET') return tables.getRoutes;
  if (method === 'POST' || method === 'PUT') return tables.postRoutes;
  if (method === 'DELETE') return tables.deleteRoutes;
  return undefined;
}

/** A route the loaded tables do not hold goes on down the chain, as it would have before. */
export function answerFrom(tables: FeatureTables, call: DemoCall): ReturnType<Handler> {
  const table = tableOf(tables, call.method);
  const handler = table && tableHandler(table, call);
  return handler ? handler(call) : PASS;
}

const keptTables: FeatureTables = { getRoutes: getTable, postRoutes: postTable };

/**
 * A route under a feature's prefix that a table kept loaded names (`medialib/frag`) stays the
 * table's. Only by its own key: a feature's `actions/medialib-link` came before the tables'
 * `actions/*` when they were one table, as every exact route comes before a pattern.
 */
function heldByTables(call: DemoCall): boolean {
  const table = tableOf(keptTables, call.method);
  return table !== undefined && Object.hasOwn(table, call.route);
}

const loaders: (() => Promise<unknown>)[] = [];

/** Loads every feature's answers now; page tests that run in fake time cannot wait for a load. */
export function loadFeatureAnswers(): Promise<unknown> {
  return Promise.all(loaders.map((load) => load()));
}

/** A row of the chain whose answer comes from a module that loads with the row's first request. */
function lazyRow<Loaded>(
  takes: (call: DemoCall) => boolean,
  load: () => Promise<Loaded>,
  answer: (loaded: Loaded, call: DemoCall) => ReturnType<Handler>,
): ChainRow {
  loaders.push(load);
  return { takes, answer: async (call) => answer(await load(), call) };
}

/** A feature's row of the chain, with the tables it loads, for a test to tell rows apart. */
export interface FeatureRow extends ChainRow {
  load: () => Promise<FeatureTables>;
}

function lazyFeature(takes: (call: DemoCall) => boolean, load: () => Promise<FeatureTables>): FeatureRow {
  const row = lazyRow((call) => takes(call) && !heldByTables(call), load, answerFrom);
  return { ...row, load };
}

const tables = (getRoutes?: RouteTable, postRoutes?: RouteTable): FeatureTables => ({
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
  Promise.all([import('./searchRoutes'), import('./trackerAccounts/routes')]).then(([search, accounts]) =>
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
export const indexerChain: readonly ChainRow[] = [
  lazyRow(
    (call) => call.method === 'GET' && isIndexerCall(call) && call.segments[3] === 'form',
    loadIndexers,
    (indexers, call) => indexers.indexerForm(segmentText(call, 2)),
  ),
  lazyRow(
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
export const featureChain: readonly FeatureRow[] = [
  lazyFeature(
    (call) => call.segments[0] === 'medialib' || call.route.startsWith('actions/medialib-'),
    () => import('./medialib/routes'),
  ),
  lazyFeature(
    (call) => call.segments[0] === 'play',
    () => import('./play/allRoutes'),
  ),
  lazyFeature(
    (call) => call.route.startsWith('fm/media/') || call.route === 'fm/subs/convert',
    () => import('./mkv/routes').then((mkv) => ({ postRoutes: mkv.mediaPostRoutes })),
  ),
  lazyFeature(routes('torrents/add'), () =>
    import('./add/routes').then((add) => tables(undefined, add.addPostRoutes)),
  ),
  lazyFeature(under('seeding'), () =>
    import('./seeding/routes').then((seeding) => tables(seeding.seedingGetRoutes, seeding.seedingPostRoutes)),
  ),
  lazyFeature(routeAndBelow('torrents/move'), () =>
    import('./move').then((move) => tables(move.torrentMoveGetRoutes, move.torrentMovePostRoutes)),
  ),
  lazyFeature(routeAndBelow('torrents/create'), () =>
    import('./create').then((create) =>
      tables(create.torrentCreateGetRoutes, create.torrentCreatePostRoutes),
    ),
  ),
  lazyFeature(routes('settings'), () =>
    import('./settings/saveRoutes').then((save) => tables(undefined, save.settingsPostRoutes)),
  ),
  lazyFeature(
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
  lazyFeature(under('notify', 'whatsapp', 'irc', 'telegram'), () =>
    import('./notify/routes').then((notify) => tables(notify.notifyGetRoutes, notify.notifyPostRoutes)),
  ),
  lazyFeature(under('app'), () =>
    import('./phones/routes').then((phones) => tables(phones.phoneGetRoutes, phones.phonePostRoutes)),
  ),
  lazyFeature(routes('ports/check', 'settings/check-url'), () =>
    import('./settingsChecks').then((checks) =>
      tables(checks.settingsCheckGetRoutes, checks.settingsCheckPostRoutes),
    ),
  ),
  lazyFeature(under('search', 'trackers'), loadSearchAddOn),
  lazyFeature(under('ratio'), () =>
    import('./ratio/routes').then((ratio) => tables(ratio.ratioGetRoutes, ratio.ratioPostRoutes)),
  ),
  lazyFeature(under('config', 'rtorrent', 'custom-config'), () =>
    import('./config/routes').then((config) => tables(config.configGetRoutes, config.configPostRoutes)),
  ),
  lazyFeature(under('backups'), () =>
    import('./backups/routes').then((backups) => tables(backups.backupGetRoutes, backups.backupPostRoutes)),
  ),
  lazyFeature(under('qbit-import'), () =>
    import('./qbImport/routes').then((qbit) => tables(qbit.qbitImportGetRoutes, qbit.qbitImportPostRoutes)),
  ),
  lazyFeature(routes('support/supporter'), () =>
    import('./support/routes').then((support) => tables(undefined, support.supportPostRoutes)),
  ),
  lazyFeature(under('credentials', 'security'), () =>
    import('./security/routes').then((security) =>
      tables(security.securityGetRoutes, security.securityPostRoutes),
    ),
  ),
  lazyFeature(under('fs'), () =>
    import('./folders/routes').then((folders) => tables(folders.folderGetRoutes, folders.folderPostRoutes)),
  ),
  lazyFeature(routes('journal/warnings', 'journal/prompt'), () =>
    import('./journalAnswers/routes').then((journal) =>
      tables(journal.journalAnswerGetRoutes, journal.journalAnswerPostRoutes),
    ),
  ),
  lazyFeature(
    (call) =>
      routes('network/qufirewall', 'network/family', 'network/portcheck', 'network/nat')(call) ||
      routeAndBelow('router/unifi')(call),
    () =>
      import('./network/routes').then((network) =>
        tables(network.networkGetRoutes, network.networkPostRoutes),
      ),
  ),
  lazyFeature(routeAndBelow('perf/autotune'), () =>
    import('./autotune/routes').then((autotune) =>
      tables(autotune.autotuneGetRoutes, autotune.autotunePostRoutes),
    ),
  ),
];
