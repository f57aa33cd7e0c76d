import { describe, expect, it } from 'vitest';
import * as add from './add/routes';
import * as autotune from './autotune/routes';
import { normaliseCall } from './call';
import * as folders from './folders/routes';
import * as journal from './journalAnswers/routes';
import * as medialib from './medialib/routes';
import { mediaPostRoutes } from './mkv/routes';
import * as move from './move';
import * as moves from './moves';
import * as network from './network/routes';
import * as play from './play/allRoutes';
import { demoRoutes, featureChain, indexerChain } from './routeRows';
import * as security from './security/routes';
import * as seeding from './seeding/routes';
import * as save from './settings/saveRoutes';
import { type AreaTables, answerFrom, PASS, type RouteRow, type RouteTable, tableHandler } from './tables';
import * as accounts from './trackerAccounts/routes';
import * as search from './trackerAccounts/searchRoutes';

const takenBy = (method: string, route: string) =>
  featureChain.filter((row) => row.takes(normaliseCall(method, route, undefined)));

const routesOf = (method: string, table: RouteTable | undefined) =>
  Object.keys(table ?? {}).map((route) => [method, route.replace('/*', '/x')] as const);

/** The tables a lazy row loads. */
const tablesLoaded = (row: RouteRow): Promise<AreaTables> => {
  if (!row.load) throw new Error(`the row of ${row.area} loads nothing`);
  return row.load();
};

const tableFor = (tables: AreaTables, method: string) =>
  method === 'GET' ? tables.getRoutes : method === 'DELETE' ? tables.deleteRoutes : tables.postRoutes;

describe('the lazily loaded feature answers', () => {
  it('take every route of their own tables, each by their own row alone', async () => {
    let count = 0;
    for (const row of featureChain) {
      const tables = await tablesLoaded(row);
      const own = [
        ...routesOf('GET', tables.getRoutes),
        ...routesOf('POST', tables.postRoutes),
        ...routesOf('DELETE', tables.deleteRoutes),
      ];
      expect(own.length).toBeGreaterThan(0);
      for (const [method, route] of own) expect(takenBy(method, route), `${method} ${route}`).toEqual([row]);
      count += own.length;
    }
    expect(count).toBeGreaterThan(150);
  });

  it('load the tables the media library, the players and the MKV tools answer from', async () => {
    const loaded = await Promise.all(featureChain.slice(0, 3).map(tablesLoaded));
    expect(loaded[0]).toMatchObject({ getRoutes: medialib.getRoutes, postRoutes: medialib.postRoutes });
    expect(loaded[1]).toMatchObject({ getRoutes: play.getRoutes, deleteRoutes: play.deleteRoutes });
    expect(loaded[2]).toEqual({ postRoutes: mediaPostRoutes });
  });

  // Rows ahead of the tables: one that took a table's route would hide its answer.
  it('take no route of the tables that stay loaded', () => {
    const kept = demoRoutes.flatMap(({ tables }) => [
      ...Object.keys(tables?.getRoutes ?? {}).map((r) => ['GET', r]),
      ...Object.keys(tables?.postRoutes ?? {}).map((r) => ['POST', r]),
    ]);
    for (const [method, route] of kept.filter(([, route]) => !route.endsWith('/*'))) {
      expect(takenBy(method, route), `${method} ${route}`).toEqual([]);
    }
  });

  // Where a feature's routes share a name or a first segment with the tables' own, or a
  // pattern of the tables: the answer comes from the same table's handler as when every
  // table was loaded at once.
  it.each([
    ['GET', 'settings', 'kept'],
    ['POST', 'settings', save.settingsPostRoutes],
    ['PUT', 'settings', save.settingsPostRoutes],
    ['GET', 'settings/schema', 'kept'],
    ['GET', 'journal/prompt', 'kept'],
    ['POST', 'journal/prompt', journal.journalAnswerPostRoutes],
    ['GET', 'journal/warnings', journal.journalAnswerGetRoutes],
    ['POST', 'trackers/cards', 'kept'],
    ['GET', 'trackers/detail', 'kept'],
    ['GET', 'trackers', accounts.trackerAccountGetRoutes],
    ['POST', 'trackers/check', accounts.trackerAccountPostRoutes],
    ['GET', 'search/torrent', search.searchGetRoutes],
    ['POST', 'search/query', search.searchPostRoutes],
    ['GET', 'search/status', accounts.trackerAccountGetRoutes],
    ['GET', 'perf/peers', 'kept'],
    ['GET', 'perf/disk', 'kept'],
    ['GET', 'perf/autotune', autotune.autotuneGetRoutes],
    ['GET', 'perf/autotune/history?days=3', autotune.autotuneGetRoutes],
    ['POST', 'perf/autotune/reset', autotune.autotunePostRoutes],
    ['GET', 'network/internet', 'kept'],
    ['GET', 'network/interfaces', 'kept'],
    ['GET', 'network/qufirewall', network.networkGetRoutes],
    ['POST', 'network/nat', network.networkPostRoutes],
    ['GET', 'router/unifi', network.networkGetRoutes],
    ['POST', 'router/unifi/takeover', network.networkPostRoutes],
    ['GET', 'torrents', 'kept'],
    ['GET', 'torrents/categories', 'kept'],
    ['POST', 'torrents/rows', 'kept'],
    ['POST', 'torrents/add', add.addPostRoutes],
    ['GET', 'torrents/move/status', move.torrentMoveGetRoutes],
    ['POST', 'torrents/move', move.torrentMovePostRoutes],
    ['GET', 'files/move-preview', moves.moveGetRoutes],
    ['GET', 'trash', 'kept'],
    ['POST', 'trash/refresh', 'kept'],
    ['GET', 'seeding/trash', seeding.seedingGetRoutes],
    ['GET', 'fs/list?path=/share', folders.folderGetRoutes],
    ['POST', 'fs/mkdir', folders.folderPostRoutes],
    ['GET', 'credentials', security.securityGetRoutes],
    ['POST', 'security/unban', security.securityPostRoutes],
    ['GET', 'medialib/frag', 'kept'],
    ['POST', 'actions/svc-rtorrent-restart', 'kept'],
    ['GET', 'actions/repair-configs-1', 'kept'],
    ['POST', 'rt/d.name', 'kept'],
  ] as const)('%s %s is answered as before', async (method, path, answeredBy) => {
    const call = normaliseCall(method, path, undefined);
    const rows = featureChain.filter((row) => row.takes(call));
    if (answeredBy === 'kept') {
      expect(rows).toEqual([]);
      return;
    }
    expect(rows).toHaveLength(1);
    const table = tableFor(await tablesLoaded(rows[0]), method);
    expect(table && tableHandler(table, call)).toBe(answeredBy[call.route]);
  });

  it.each([
    ['GET', 'search/indexer/demo%2F1/form', 0],
    ['POST', 'search/indexer/demo/save', 1],
    ['PUT', 'search/indexer/demo/test', 1],
  ])("take %s %s by the indexers' row %s alone", (method, path, at) => {
    const call = normaliseCall(method, path, undefined);
    expect(indexerChain.map((row) => row.takes(call))).toEqual(indexerChain.map((_, i) => i === at));
  });

  it.each([
    ['GET', 'actions/medialib-link-7', medialib],
    ['PUT', 'play/probe', play],
    ['PATCH', 'medialib/status', medialib],
  ])('pass %s %s on down the chain when their tables have no answer', (method, route, tables) => {
    expect(answerFrom(tables, normaliseCall(method, route, undefined))).toBe(PASS);
  });
});

/** Each area's modules that may state its routes, loaded only when a check asks for them. */
const areaModules = import.meta.glob<Record<string, unknown>>([
  './*/routes.ts',
  './*/chain.ts',
  './*/index.ts',
  './*/*Routes.ts',
]);

const folderOf = (path: string) => path.split('/')[1];

const isRow = (value: unknown): value is RouteRow =>
  typeof value === 'object' && value !== null && 'area' in value && 'takes' in value && 'answer' in value;

/** The rows a module exports, one by one or in lists. */
const rowsIn = (module: Record<string, unknown>): RouteRow[] =>
  Object.values(module).flatMap((value) =>
    Array.isArray(value) ? value.filter(isRow) : isRow(value) ? [value] : [],
  );

/** The route tables a module exports, on their own or inside the tables of a row or an area. */
const tablesIn = (module: Record<string, unknown>): RouteTable[] =>
  Object.values(module).flatMap((value) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return [];
    const held = isRow(value) ? (value.tables ?? {}) : (value as AreaTables);
    const inner = [held.getRoutes, held.postRoutes, held.deleteRoutes].filter((table) => table !== undefined);
    return inner.length > 0 ? inner : [value as RouteTable];
  });

async function modulesOf(area: string): Promise<Record<string, unknown>[]> {
  const paths = Object.keys(areaModules).filter((path) => folderOf(path) === area);
  return Promise.all(paths.map((path) => areaModules[path]()));
}

/** Every route a row names in its tables, as `METHOD route`, the tables loaded if they load late. */
async function namedRoutes(row: RouteRow): Promise<string[]> {
  const tables = row.tables ?? (row.load ? await row.load() : {});
  return [
    ...Object.keys(tables.getRoutes ?? {}).map((route) => `GET ${route}`),
    ...Object.keys(tables.postRoutes ?? {}).map((route) => `POST ${route}`),
    ...Object.keys(tables.deleteRoutes ?? {}).map((route) => `DELETE ${route}`),
  ];
}

describe("the rows of the demo's routing", () => {
  it("each come from their area's folder: a kept row from a module of it, a late one's tables too", async () => {
    const areas = new Set(Object.keys(areaModules).map(folderOf));
    for (const row of demoRoutes) {
      expect(areas, row.area).toContain(row.area);
      if (indexerChain.includes(row)) continue;
      const modules = await modulesOf(row.area);
      if (!row.load) {
        expect(modules.flatMap(rowsIn), `a row of ${row.area}`).toContain(row);
        continue;
      }
      const own = new Set(modules.flatMap(tablesIn).flatMap((table) => Object.values(table)));
      const tables = await row.load();
      for (const [route, handler] of Object.entries({ ...tables.getRoutes, ...tables.postRoutes })) {
        expect(own.has(handler), `${row.area}: ${route}`).toBe(true);
      }
    }
  });

  it('hold every row the areas state', async () => {
    for (const path of Object.keys(areaModules)) {
      for (const row of rowsIn(await areaModules[path]())) {
        expect(row.area, path).toBe(folderOf(path));
        expect(demoRoutes, `${path}: a row of ${row.area}`).toContain(row);
      }
    }
  });

  it('name each route in one table alone, and no kept route under a kept pattern', async () => {
    const claimed = new Map<string, string[]>();
    for (const row of demoRoutes) {
      for (const route of await namedRoutes(row))
        claimed.set(route, [...(claimed.get(route) ?? []), row.area]);
    }
    const twice = [...claimed]
      .filter(([, areas]) => areas.length > 1)
      .map(([route, areas]) => `${route}: ${areas}`);
    expect(twice).toEqual([]);
    const kept = (await Promise.all(demoRoutes.filter((row) => row.tables).map(namedRoutes))).flat();
    const patterns = kept.filter((route) => route.endsWith('/*')).map((route) => route.slice(0, -1));
    const under = kept.filter((route) => !route.endsWith('/*') && patterns.some((p) => route.startsWith(p)));
    expect(under).toEqual([]);
  });
});
