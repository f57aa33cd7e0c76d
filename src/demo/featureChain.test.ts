/*
 * Checks from two sides which requests the lazily loaded feature rows claim. Route names from the
 * feature tables and from the tables that stay loaded become calls, and each call is put to the
 * `takes` test of every row. Every feature route must match exactly one row, and an exact route of
 * the loaded tables must match none. The last cases skip the rows and ask `answerFrom` directly.
 */
import { describe, expect, it } from 'vitest';
import { normaliseCall } from './call';
import { answerFrom, featureChain } from './featureChain';
import * as medialib from './medialib/routes';
import { mediaPostRoutes } from './mkv/routes';
import * as play from './play/allRoutes';
import { getTable, PASS, postTable, type RouteTable } from './tables';

const takenBy = (method: string, route: string) =>
  featureChain.filter((row) => row.takes(normaliseCall(method, route, undefined)));

const routesOf = (method: string, table: RouteTable | undefined) =>
  Object.keys(table ?? {}).map((route) => [method, route.replace('/*', '/x')] as const);

describe('the lazily loaded feature answers', () => {
  it('take every route of their own tables, each by one row', () => {
    const own = [
      ...routesOf('GET', medialib.getRoutes),
      ...routesOf('POST', medialib.postRoutes),
      ...routesOf('GET', play.getRoutes),
      ...routesOf('POST', play.postRoutes),
      ...routesOf('DELETE', play.deleteRoutes),
      ...routesOf('POST', mediaPostRoutes),
    ];
    // Without this floor, tables that came back empty would let the loop below pass with nothing
    // checked.
    expect(own.length).toBeGreaterThan(40);
    for (const [method, route] of own) expect(takenBy(method, route), `${method} ${route}`).toHaveLength(1);
  });

  // Rows ahead of the tables: one that took a table's route would hide its answer.
  it('take no route of the tables that stay loaded', () => {
    const kept = [
      ...Object.keys(getTable).map((r) => ['GET', r]),
      ...Object.keys(postTable).map((r) => ['POST', r]),
    ];
    for (const [method, route] of kept.filter(([, route]) => !route.endsWith('/*'))) {
      expect(takenBy(method, route), `${method} ${route}`).toEqual([]);
    }
  });

  // The three cases miss in different ways: GET and PUT have a table without the route, PUT
  // sharing the one for POST, while PATCH has no table at all.
  it.each([
    ['GET', 'actions/medialib-link-7', medialib],
    ['PUT', 'play/probe', play],
    ['PATCH', 'medialib/status', medialib],
  ])('pass %s %s on down the chain when their tables have no answer', (method, route, tables) => {
    expect(answerFrom(tables, normaliseCall(method, route, undefined))).toBe(PASS);
  });
});
