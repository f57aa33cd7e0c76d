// What the rest of the panel may use of this area.

export type { FormInterface, TimeZoneEntry, TimeZoneInfo } from './answers';
export { GatewaySettingsBlock } from './GatewaySettingsBlock';
export { reachabilityStale } from './reachability';
export {
  checkPort,
  fetchInterfaces,
  fetchTimeZones,
  type NetAddress4,
  type NetAddress6,
  type NetInterface,
  refreshPublicAddress,
  runPortCheck,
} from './requests';
export { safeWebAddress } from './webLinks';
