import { segmentText } from '../call';
import { type RouteRow, tableRow } from '../tables';
import { engineCommand } from './commands';

/** `rt/<command>`: one command of the engine, its name component-encoded. */
export const engineRoutes: RouteRow = tableRow('engine', {
  postRoutes: { 'rt/*': (call) => engineCommand(segmentText(call, 1), call.body) },
});
