// The media library's routes of the demo, loaded with the first request for one of them.
import type { RouteTable } from '../tables';
import { gameNameRoutes } from './gameNames';
import { gamesGetRoutes, gamesPostRoutes } from './games';
import { handRowPostRoutes } from './handRows';
import { historyGetRoutes, historyPostRoutes } from './history';
import { reportGetRoutes, reportPostRoutes } from './report';
import { rescrapePostRoutes } from './rescrape';
import { sendPostRoutes } from './send';
import { libraryStatusGetRoutes, libraryStatusPostRoutes } from './status';
import { titleGetRoutes, titlePostRoutes } from './titles';

/**
 * Merges the feature tables into one GET and one POST table, so that a request finds its handler
 * by path in a single object. Where two tables hold the same path, the later spread replaces the
 * earlier one without an error.
 */
export const getRoutes: RouteTable = {
  ...gameNameRoutes,
  ...libraryStatusGetRoutes,
  ...historyGetRoutes,
  ...gamesGetRoutes,
  ...reportGetRoutes,
  ...titleGetRoutes,
};

/**
 * The preview of a send is a POST too, though it files nothing, because it reads the hash, edition
 * and replace flag from the body.
 */
export const postRoutes: RouteTable = {
  ...titlePostRoutes,
  ...libraryStatusPostRoutes,
  ...historyPostRoutes,
  ...handRowPostRoutes,
  ...gamesPostRoutes,
  ...reportPostRoutes,
  ...rescrapePostRoutes,
  ...sendPostRoutes,
};
