// The NAS's network as the panel reads it: its interfaces, the time zones the clock may
// follow, the NAT and port checks, the NAS firewall and the UniFi gateway. One typed call per route.
import { api, query } from '../api/client';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isNumber,
  isRecord,
  isText,
  listOf,
  optional,
  recordOf,
  recordsWith,
} from '../api/shape';
import type {
  FirewallState,
  FormInterface,
  GatewaySecrets,
  IpFamilyAnswer,
  NatAnswer,
  PortCheckAnswer,
  TimeZoneInfo,
  UnifiPreview,
  UnifiState,
} from './answers';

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

// The settings take each address's name and ip; the picker lists the probe's interfaces by name.
const interfacesShape: Check = fields({
  interfaces: optional(recordsWith({ name: isText, ip: isText })),
  details: optional(recordsWith({ name: isText, kind: isText, usable: isFlag })),
});

// The clock's picker lists the zones of each region by id and label, and names the one in use.
const zonesShape: Check = fields({
  groups: recordOf(recordsWith({ id: isText, label: isText })),
  now: fields({ epoch: isNumber, offset: isText }),
  detected: isText,
});

// The page reads the signals and the verdict as records, each only when there.
const natShape: Check = fields({
  signals: optional(isRecord),
  verdict: optional(isRecord),
  checked: optional(isNumber),
  auth_advice: optional(isRecord),
});

const familyShape: Check = fields({
  detected: optional(isText),
  mode: optional(isText),
  proposed: optional(isText),
  why: optional(isText),
});

// The firewall line names each port by its protocol and number.
const firewallShape: Check = fields({
  state: optional(isText),
  ports: optional(recordsWith({ proto: isText, port: isNumber })),
  blocked: optional(recordsWith({ proto: isText, port: isNumber })),
});

// The gateway cards read each part as a record, each only when there.
const unifiShape: Check = fields({
  gateway: optional(isText),
  method: optional(isText),
  connection: optional(isRecord),
  status: optional(isRecord),
  check: optional(isRecord),
  trigger: optional(isRecord),
  takeover: optional(isRecord),
  vpn_off: optional(isFlag),
});

// The port card draws each step by its label and mark, the marks and times of the check, and
// reads the IPv6 setup, the causes and the firewall as records, each only when there; the
// guide's network page reads the NAT part as a record too.
const portCheckShape: Check = fields({
  port: optional(isNumber),
  public: optional(isText),
  open: optional(isFlag),
  open6: optional(isFlag),
  checked: optional(isNumber),
  external_host: optional(isText),
  external6_host: optional(isText),
  steps: optional(recordsWith({ id: isText, label: isText, ok: optional(isFlag) })),
  ipv6: optional(isRecord),
  cause: optional(isRecord),
  cause6: optional(isRecord),
  qufirewall: optional(isRecord),
  nat: optional(isRecord),
});

// A row of the mapping table shows the mark, the outside host and the time of its check.
const mappedPortShape: Check = fields({
  open: optional(isFlag),
  external_host: optional(isText),
  checked: optional(isNumber),
});

// The takeover dialog lists the gateway's WANs by key and what it takes by id, and reads the
// IPv6 part as a record.
const previewShape: Check = fields({
  address: optional(isText),
  auth: optional(isText),
  pin: optional(isText),
  wans: optional(recordsWith({ key: isText })),
  ipv6: optional(isRecord),
  take: optional(recordsWith({ id: isText })),
  keep: optional(listOf(isRecord)),
});

// The dialog follows the server action by its id.
const takeoverShape: Check = fields({ action: isText });

/** GET `network/interfaces`; with `probe` the server also tests each interface's reach. */
export function fetchInterfaces(probe = false): Promise<InterfacesAnswer> {
  const path = `network/interfaces${query({ probe: probe ? 1 : undefined })}`;
  return checkedAnswer(path, api.get(path), interfacesShape);
}

/** GET `time/zones`. */
export function fetchTimeZones(): Promise<TimeZoneInfo> {
  return checkedAnswer('time/zones', api.get('time/zones'), zonesShape);
}

/** POST `network/portcheck`: checks the listening port from the NAS, and with `external` also from a public service outside. */
export async function checkPort(external: boolean): Promise<void> {
  await api.post('network/portcheck', { external });
}

/** POST `actions/wan-refresh`: the server looks up the public address again. */
export async function refreshPublicAddress(): Promise<void> {
  await api.post('actions/wan-refresh', {});
}

/** POST `network/nat`: the server's NAT verdict; `auto` marks the check the page runs on opening. */
export function fetchNat(auto: boolean): Promise<NatAnswer> {
  return checkedAnswer('network/nat', api.post('network/nat', auto ? { auto: true } : {}), natShape);
}

/**
 * POST `network/portcheck`, answering the whole check. `auto` marks the page's first check,
 * which stays on the NAS: asking from outside sends the NAS's public address to an outside
 * service, so only a press of the user does that.
 */
export function runPortCheck(auto: boolean): Promise<PortCheckAnswer> {
  const body = { external: !auto, auto };
  return checkedAnswer('network/portcheck', api.post('network/portcheck', body), portCheckShape);
}

/** POST `network/portcheck` for one port of the mapping table, from outside. */
export function checkMappedPort(port: number): Promise<PortCheckAnswer> {
  const body = { port, external: true };
  return checkedAnswer('network/portcheck', api.post('network/portcheck', body), mappedPortShape);
}

/** GET `network/family`; with `fresh` the server tests the families again. */
export function fetchIpFamily(fresh = false): Promise<IpFamilyAnswer> {
  const path = `network/family${query({ fresh: fresh ? 1 : undefined })}`;
  return checkedAnswer(path, api.get(path), familyShape);
}

/** GET `network/qufirewall`: the NAS firewall app's rules for the package's ports. */
export function fetchFirewall(): Promise<FirewallState> {
  return checkedAnswer('network/qufirewall', api.get('network/qufirewall'), firewallShape);
}

/** GET `router/unifi`: the gateway connection, its last rule check and takeover. */
export function fetchUnifi(): Promise<UnifiState> {
  return checkedAnswer('router/unifi', api.get('router/unifi'), unifiShape);
}

/** POST `router/unifi/preview`: what a takeover would change; the typed secrets go as typed. */
export function previewUnifi(address: string, auth: string, secrets: GatewaySecrets): Promise<UnifiPreview> {
  const body = { address, auth, ...secrets };
  return checkedAnswer('router/unifi/preview', api.post('router/unifi/preview', body), previewShape);
}

/** What a takeover sends: the preview's choices, the typed secrets and whether to keep the key. */
export interface TakeoverRequest {
  address: string;
  auth: string;
  pin: string;
  secrets: GatewaySecrets;
  take: { id: string; dst: string }[];
  keep: boolean;
}

/** POST `router/unifi/takeover`: answers the id of the server action that runs it. */
export function takeOverUnifi(request: TakeoverRequest): Promise<{ action: string }> {
  const { secrets, ...rest } = request;
  const body = {
    address: rest.address,
    auth: rest.auth,
    pin: rest.pin,
    ...secrets,
    take: rest.take,
    keep: rest.keep,
  };
  return checkedAnswer('router/unifi/takeover', api.post('router/unifi/takeover', body), takeoverShape);
}

/** POST `router/unifi/check`: the server checks the gateway's rules now. */
export async function checkUnifiRules(): Promise<void> {
  await api.post('router/unifi/check', {});
}

/** POST `router/unifi/disconnect`: the server removes its rules and forgets the sign-in. */
export async function disconnectUnifi(): Promise<void> {
  await api.post('router/unifi/disconnect', {});
}
