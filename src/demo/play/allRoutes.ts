// The players' routes of the demo, loaded with the first request for one of them.
import type { RouteTable } from '../tables';
import { dlnaGetRoutes, dlnaPostRoutes } from './dlnaRoutes';
import { exportGetRoutes, exportPostRoutes } from './exportRoutes';
import { deletePeaksJob } from './music';
import { playGetRoutes, playPostRoutes } from './routes';

export const getRoutes: RouteTable = { ...playGetRoutes, ...dlnaGetRoutes, ...exportGetRoutes };
export const postRoutes: RouteTable = { ...playPostRoutes, ...dlnaPostRoutes, ...exportPostRoutes };
export const deleteRoutes: RouteTable = { 'play/peaks': deletePeaksJob };
