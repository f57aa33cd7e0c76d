import type { DemoCall } from './call';
import './play/pageHooks';
import type { ChainRow } from './router';
import { getTable, type Handler, PASS, postTable, type RouteTable, tableHandler } from './tables';

/** A feature mock's route tables, by method. */
interface FeatureTables {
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

const loaders: (() => Promise<FeatureTables>)[] = [];

/** Loads every feature's answers now; page tests that run in fake time cannot wait for a load. */
export function loadFeatureAnswers(): Promise<unknown> {
  return Promise.all(loaders.map((load) => load()));
}

function lazyFeature(takes: (call: DemoCall) => boolean, load: () => Promise<FeatureTables>): ChainRow {
  loaders.push(load);
  return {
    takes: (call) => takes(call) && !heldByTables(call),
    answer: async (call) => answerFrom(await load(), call),
  };
}

/**
 * The media library's, the players' and the MKV tools' answers load with the first request
 * for one of them: together they would make up a third of the demo that every page's first
 * paint waits for, and most visits never play or file anything.
 */
export const featureChain: readonly ChainRow[] = [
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
];
