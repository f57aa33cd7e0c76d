// The records the Network & NAT page, the gateway card and the firewall line read from the
// server. Only the fields these views read are typed; every member the server may leave out is
// optional, and the readers say what a missing one means.

/** `ok` true, false, or null for not run or inconclusive. */
export type CheckMark = boolean | null;

/** One step of a port check; the label is English and translated where shown. */
export interface CheckStep {
  id: string;
  label: string;
  ok: CheckMark;
  detail?: string;
}

/** A rule of the NAS firewall app: `all`, `only`, `except`, or anything else (blocked). */
export interface FirewallRule {
  pass?: string;
  countries?: string[];
}

export interface ProtoPort {
  proto: string;
  port: number;
}

/** The NAS firewall app as GET `network/qufirewall` answers it. */
export interface FirewallState {
  state?: string;
  ports?: (ProtoPort & { v4?: FirewallRule | null; v6?: FirewallRule | null })[];
  blocked?: ProtoPort[];
}

/** Why a port check failed. */
export interface PortCause {
  kind?: string;
  pass?: string;
  countries?: string[];
  ports?: ProtoPort[];
}

/** The NAS's IPv6 setup. `announce` may be missing altogether, which reads differently from null. */
export interface Ipv6State {
  address?: string | null;
  iface?: string | null;
  blocked?: boolean;
  ula_only?: boolean;
  listening?: boolean;
  announce?: string | null;
}

/** The answer of POST `network/portcheck`. */
export interface PortCheckAnswer {
  port?: number;
  public?: string | null;
  open?: CheckMark;
  open6?: CheckMark;
  checked?: number;
  external_host?: string;
  external6_host?: string;
  steps?: CheckStep[];
  ipv6?: Ipv6State | null;
  cause?: PortCause | null;
  cause6?: PortCause | null;
  qufirewall?: FirewallState | null;
}

export type NatClass = 'no_nat' | 'single_nat' | 'double_nat' | 'cgnat' | 'unknown';

/** A second NAT in front of the router. */
export interface SecondNat {
  addr?: string | null;
  kind?: string;
  sure?: boolean;
}

export interface NatSignals {
  gateway?: string | null;
  /** The WAN address the router reported; null when none did (missing reads differently). */
  igd_external?: string | null;
  public?: string | null;
  portmap_method?: string | null;
  hops?: (string | null)[];
  mtu?: number;
  mtu_iface?: string;
}

export interface NatVerdict {
  class?: string;
  nat2?: SecondNat | null;
  isp_hops?: string[];
  why?: string;
}

export interface SignInAdvice {
  headline?: string;
  why?: string;
  certainty?: string;
  how?: string;
}

/** The answer of POST `network/nat`. */
export interface NatAnswer {
  signals?: NatSignals;
  verdict?: NatVerdict;
  checked?: number;
  auth_advice?: SignInAdvice | null;
}

/** The answer of GET `network/family`. */
export interface IpFamilyAnswer {
  detected?: string;
  mode?: string;
  proposed?: string;
  why?: string;
}

/** One automatic mapping the router made. */
export interface PortMappingEntry {
  kind?: string;
  proto?: string;
  port?: number | string;
  external?: number | string;
}

export interface MappingMethodVerdict {
  enabled?: boolean;
  asked?: number;
  worked?: number;
  why?: string;
}

/** What the Network & NAT page reads of the status answer. */
export interface NetworkPageStatus {
  ipv6?: Ipv6State | null;
  ports?: {
    bt_effective?: number | string;
    dht_effective?: number | string;
    http?: number | string;
    https?: number | string | null;
  };
  portfwd?: PortMappingEntry[] | null;
  portfwd_verdict?: Record<string, MappingMethodVerdict> | null;
}

/** One change the package made or tried on the gateway. */
export interface RuleChange {
  op?: string;
  kind?: string;
  rule?: string;
  ports?: number[];
  rest?: string;
  why?: string;
  was?: string;
  to?: string;
}

/** A port check record kept with the gateway state. */
export interface GatewayCheck {
  at?: number;
  port?: number;
  open?: CheckMark;
  open6?: CheckMark;
  host?: string;
  host6?: string;
  cause?: PortCause | null;
  cause6?: PortCause | null;
}

export interface TakeoverRecord {
  at?: number;
  ok?: boolean;
  error?: string;
  words?: string;
  changes?: RuleChange[];
  failed?: { op?: string; rule?: string; words?: string }[];
  ours?: number;
  kept?: boolean;
  auth?: string;
  check?: GatewayCheck | null;
}

export interface WanPort {
  proto: string;
  port: number;
  what?: string;
  state?: string;
  rule?: string;
  to?: string;
  words?: string;
}

export interface GatewayWan {
  key: string;
  group?: string;
  name?: string;
  enabled?: boolean;
  up?: boolean;
  ip4?: string | null;
  ip6?: string | null;
  behind?: string | null;
  v4?: boolean;
  v6?: boolean;
  ports?: WanPort[];
}

export interface GatewayIpv6Rule {
  proto: string;
  ports?: number[];
  state?: string;
  rule?: string;
  words?: string;
}

export interface GatewayIpv6 {
  state?: string;
  address?: string | null;
  from?: string | null;
  words?: string;
  rules?: GatewayIpv6Rule[];
}

/** The last rule check of the gateway. */
export interface RuleStatus {
  at?: number;
  watched?: number;
  ok?: boolean;
  error?: { kind?: string; words?: string } | null;
  removed?: boolean;
  changes?: RuleChange[];
  wans?: GatewayWan[];
  ipv6?: GatewayIpv6 | null;
}

/** The last event that made the server check the rules at once. */
export interface RuleTrigger {
  kind?: string;
  at?: number;
  since?: number;
  peers?: number;
  family?: string;
  port?: number;
  checked?: number;
  error?: string;
  changes?: number;
}

export interface GatewayConnection {
  connected?: boolean;
  /** False when the sign-in was not kept, so nobody watches the rules. */
  protected?: boolean;
  address?: string;
  auth?: string;
}

/** The answer of GET `router/unifi`. */
export interface UnifiState {
  gateway?: string | null;
  method?: string;
  connection?: GatewayConnection | null;
  status?: RuleStatus | null;
  check?: GatewayCheck | null;
  trigger?: RuleTrigger | null;
  takeover?: TakeoverRecord | null;
  vpn_off?: boolean;
}

export interface PreviewPort extends WanPort {}

export interface PreviewWan {
  key: string;
  name?: string;
  v4?: boolean;
  v6?: boolean;
  behind?: string | null;
  ports?: PreviewPort[];
}

export interface PreviewTake {
  id: string;
  name?: string;
  dst?: string;
  ports?: number[];
  rest?: string;
}

/** The answer of POST `router/unifi/preview`. */
export interface UnifiPreview {
  address?: string;
  auth?: string;
  pin?: string;
  wans?: PreviewWan[];
  ipv6?: {
    state?: string;
    any?: boolean;
    rules?: { proto: string; ports?: number[]; state?: string; rule?: string; was?: string }[];
  } | null;
  take?: PreviewTake[];
  keep?: { name?: string; why?: string }[];
}

/** What the user typed to sign in to the gateway; empty fields are sent empty. */
export interface GatewaySecrets {
  key: string;
  user: string;
  password: string;
}

/** One zone of GET `time/zones`. */
export interface TimeZoneEntry {
  id: string;
  label: string;
  /** Such as "+02:00". */
  offset: string;
  lat?: number;
  lon?: number;
}

/** The answer of GET `time/zones`. */
export interface TimeZoneInfo {
  /** Region name to its zones, in the server's order. */
  groups: Record<string, TimeZoneEntry[]>;
  now: { epoch: number; offset: string; dst?: boolean };
  /** The zone found on the NAS, or empty. */
  detected: string;
  /** The zone in use. */
  effective: string;
}

/** A network interface as the form knows it (GET `network/interfaces`). */
export interface FormInterface {
  name: string;
  ip: string;
}
