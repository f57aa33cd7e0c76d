import { nowSeconds } from '../clock';
import { loadFlag } from '../flags';
import { PASS, type RouteTable } from '../tables';
import { createAccountRoute, credentialsAnswer, removeAccountRoute, updateLoginRoute } from './accounts';
import { bansAnswer, routerRemoveRoute, unbanRoute } from './bans';
import { certificateRecord } from './cert';

/** The Security page's reads: accounts, the certificate and the bans. */
export const securityGetRoutes: RouteTable = {
  credentials: () => credentialsAnswer(),
  'security/cert': () => certificateRecord(nowSeconds()),
  // Without its scenario the route has no demo answer at all.
  'security/bans': () => (loadFlag('demo-bans') === 'full' ? bansAnswer() : PASS),
};

/** The Security page's changes: accounts and bans. */
export const securityPostRoutes: RouteTable = {
  credentials: createAccountRoute,
  'credentials/login': updateLoginRoute,
  'credentials/delete': removeAccountRoute,
  'security/unban': unbanRoute,
  'security/router-remove': routerRemoveRoute,
};
