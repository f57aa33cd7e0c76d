// The NAS's network as the panel reads it: its interfaces, and the time zones the clock may
// follow. One typed call per route.
import { api, query } from '../api/client';
import type { FormInterface, TimeZoneInfo } from '../settings/fieldRecord';

/** One IPv4 address of an interface. */
export interface NetAddress4 {
  addr: string;
  prefix: number;
}

/** One IPv6 address of an interface; only global ones can be bound to from outside. */
export interface NetAddress6 {
  addr: string;
  prefix: number;
  global: boolean;
  flags: string[];
}

/** One interface as the probe describes it. */
export interface NetInterface {
  name: string;
  /** `ethernet`, `bond`, `bridge`, `vlan`, `wireguard`, `vpn`, `wireless`, `container` or another word. */
  kind: string;
  up: boolean;
  running: boolean;
  /** The kernel's operational state; may be empty. */
  operstate: string;
  /** Empty for tunnels. */
  mac: string;
  mtu: number;
  speed_mbit: number | null;
  ipv4: NetAddress4[];
  ipv6: NetAddress6[];
  default_route: boolean;
  /** True: leads to the internet; false: does not; absent: not tested. */
  routes?: boolean;
  /** rtorrent can bind to it. */
  usable: boolean;
  /** The server's sentence on its state or on why it is unusable; may be empty. */
  why: string;
}

/** One address of the plain list, as the form and its notes read it. */
export interface InterfaceAddress extends FormInterface {
  prefix?: number;
  scope?: string;
  up?: boolean;
}

/** The answer of GET `network/interfaces`. */
export interface InterfacesAnswer {
  interfaces: InterfaceAddress[];
  /** The interface the default route leaves through. */
  route_dev?: string;
  probed?: boolean;
  details?: NetInterface[];
}

/** GET `network/interfaces`; with `probe` the server also tests each interface's reach. */
export function fetchInterfaces(probe = false): Promise<InterfacesAnswer> {
  return api.get<InterfacesAnswer>(`network/interfaces${query({ probe: probe ? 1 : undefined })}`);
}

/** GET `time/zones`. */
export function fetchTimeZones(): Promise<TimeZoneInfo> {
  return api.get<TimeZoneInfo>('time/zones');
}

/** POST `network/portcheck`: checks the listening port from the NAS, and with `external` also from a public service outside. */
export async function checkPort(external: boolean): Promise<void> {
  await api.post('network/portcheck', { external });
}

/** POST `actions/wan-refresh`: the server looks up the public address again. */
export async function refreshPublicAddress(): Promise<void> {
  await api.post('actions/wan-refresh', {});
}
