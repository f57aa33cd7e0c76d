import { HttpError } from '../api/errors';
import type { DemoCall } from './call';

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

/** An area's route tables, by method. */
export interface AreaTables {
  getRoutes?: RouteTable;
  postRoutes?: RouteTable;
  deleteRoutes?: RouteTable;
}

/**
 * One row of the demo's routing, the one shape every area gives its routes in: the folder under
 * `src/demo` that answers them, which requests the row takes, and its answer (or `PASS`, and the
 * chain goes on). A row that answers from tables names them: `tables` when they stay loaded,
 * `load` when they load with the row's first request.
 */
export interface RouteRow {
  area: string;
  takes: (call: DemoCall) => boolean;
  answer: Handler;
  tables?: AreaTables;
  load?: () => Promise<AreaTables>;
}

export function tableOf(tables: AreaTables, method: string): RouteTable | undefined {
  if (method === 'GET') return tables.getRoutes;
  if (method === 'POST' || method === 'PUT') return tables.postRoutes;
  if (method === 'DELETE') return tables.deleteRoutes;
  return undefined;
}

/** A route the tables do not hold goes on down the chain. */
export function answerFrom(tables: AreaTables, call: DemoCall): ReturnType<Handler> {
  const table = tableOf(tables, call.method);
  const handler = table && tableHandler(table, call);
  return handler ? handler(call) : PASS;
}

/** The row of an area whose tables stay loaded: it takes every request and passes what they lack. */
export function tableRow(area: string, tables: AreaTables): RouteRow {
  return { area, takes: () => true, answer: (call) => answerFrom(tables, call), tables };
}

export function noAnswer(call: DemoCall): HttpError {
  return new HttpError(404, `demo: no answer for ${call.method} ${call.path}`);
}
