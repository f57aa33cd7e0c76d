// The routes of the demo's search add-on and tracker accounts.
import { bodyText } from '../call';
import { nowSeconds } from '../clock';
import type { RouteTable } from '../tables';
import { checkTrackerAccount, saveTrackerAccounts, trackerAccounts, trackerAsk } from './accounts';
import {
  changeSearchSettings,
  indexerCatalogue,
  runSearchService,
  searchSettings,
  searchSources,
  searchStatus,
  syncAnswer,
} from './searchSources';

/** GET routes of the search add-on and the tracker accounts. */
export const trackerAccountGetRoutes: RouteTable = {
  trackers: () => trackerAccounts(nowSeconds()),
  'search/status': () => searchStatus(nowSeconds()),
  'search/settings': () => searchSettings,
  'search/sources': () => searchSources(),
  'search/catalog': () => ({ indexers: indexerCatalogue }),
};

/** POST and PUT routes of the search add-on and the tracker accounts. */
export const trackerAccountPostRoutes: RouteTable = {
  trackers: (call) => saveTrackerAccounts(call.body, nowSeconds()),
  'trackers/check': (call) => checkTrackerAccount(call.body, nowSeconds()),
  'trackers/ask': (call) => trackerAsk(bodyText(call.body, 'q'), nowSeconds()),
  'search/settings': (call) => changeSearchSettings(call.body),
  'search/sync': () => syncAnswer(),
  'search/svc': (call) => runSearchService(call.body),
};
