// The network checks past the internet probe and the interface list: the firewall, the
// address families, the port check, the NAT trace and the UniFi gateway.
import { nowSeconds } from '../clock';
import { loadFlag } from '../flags';
import { firewallAnswer, portReachability, reachabilityFlags } from '../status/reachability';
import type { RouteTable } from '../tables';
import { apiWords } from '../words';
import { ipFamilyAnswer } from './family';
import { natAnswer } from './nat';
import { portCheck } from './portcheck';
import {
  newGatewayTakeover,
  unifiCheck,
  unifiDisconnect,
  unifiPreview,
  unifiRoute,
  unifiTakeover,
} from './unifi';

/** The UniFi gateway's takeover state for the life of the page. */
const gatewayTakeover = newGatewayTakeover(loadFlag('demo-unifi'));

export const networkGetRoutes: RouteTable = {
  'network/qufirewall': () => firewallAnswer(reachabilityFlags),
  'network/family': () => ipFamilyAnswer(),
  'router/unifi': () => unifiRoute(gatewayTakeover, reachabilityFlags, nowSeconds()),
};

// The port check's steps and the route verdict's reason are answered in the user's language.
export const networkPostRoutes: RouteTable = {
  'network/portcheck': async (call) => {
    await apiWords();
    return portCheck(portReachability, reachabilityFlags, call.body, nowSeconds());
  },
  'network/nat': async () => {
    await apiWords();
    return natAnswer(reachabilityFlags.nat, nowSeconds());
  },
  'router/unifi/preview': (call) => unifiPreview(call.body),
  'router/unifi/takeover': (call) => unifiTakeover(gatewayTakeover, call.body),
  'router/unifi/check': () => unifiCheck(),
  'router/unifi/disconnect': () => unifiDisconnect(gatewayTakeover),
};
