import { demoLoadTime } from '../clock';
import { loadFlag } from '../flags';
import { gatewayIpv6, gatewayModel, ipv4CheckHost, ipv6CheckHost, lanIp, nasIpv6, publicIp } from '../nas';
import { serverLine } from '../words';

/** The NAS's IPv6 setup. */
export const ipv6State = {
  address: nasIpv6,
  iface: 'eth0',
  mode: 'auto',
  blocked: false,
  ula_only: false,
  listening: true,
  listen_addr: '::',
  dual_stack: true,
  announce: nasIpv6,
};

export interface ReachabilityStep {
  id: string;
  label: string;
  ok: boolean | null;
  detail: string;
}

interface FirewallPort {
  proto: 'tcp' | 'udp';
  port: number;
}

/** The NAS firewall (QuFirewall) as GET `network/qufirewall` answers it. */
export interface FirewallState {
  state: 'on' | 'absent';
  ports: (FirewallPort & Record<'v4' | 'v6', { pass: 'only'; countries: string[] }>)[];
  blocked: FirewallPort[];
}

/** Why the torrent port cannot be reached: the firewall lets only some countries in. */
interface FirewallCause {
  kind: 'qufirewall';
  pass: 'only';
  countries: string[];
  ports: FirewallPort[];
}

/** The live record of whether peers on the internet can reach the torrent port. */
export interface PortReachability {
  port: number;
  public: string;
  /** Whether the outside check reached the port; null while it has not run. */
  open: boolean | null;
  checked: number;
  external_host: string;
  steps: ReachabilityStep[];
  nat: { class: string; label: string };
  ipv6: typeof ipv6State;
  open6: boolean | null;
  external6_host: string;
  qufirewall?: FirewallState;
  cause?: FirewallCause;
  cause6?: FirewallCause;
}

/** The two scenario switches of the Network page, as the page's address gave them at load. */
export interface ReachabilityFlags {
  nat: string | null;
  qufw: string | null;
}

/** The firewall scenario lets one country in; the torrent port is 42000 there. */
export function firewallOn(flags: Pick<ReachabilityFlags, 'qufw'>): boolean {
  return flags.qufw === 'pl';
}

/** A NAT scenario in which nothing from outside reaches the port, whatever a check asks. */
export function closedByNat(flags: Pick<ReachabilityFlags, 'nat'>): boolean {
  return flags.nat === 'double' || flags.nat === 'maybe';
}

const firewallPorts: readonly FirewallPort[] = [
  { proto: 'tcp', port: 42000 },
  { proto: 'udp', port: 42000 },
  { proto: 'udp', port: 6891 },
  { proto: 'tcp', port: 33023 },
];

/** GET `network/qufirewall`: the NAS firewall of the scenario. */
export function firewallAnswer(flags: Pick<ReachabilityFlags, 'qufw'>): FirewallState {
  if (!firewallOn(flags)) return { state: 'absent', ports: [], blocked: [] };
  const onlyPoland = () => ({ pass: 'only' as const, countries: ['PL'] });
  return {
    state: 'on',
    ports: firewallPorts.map((p) => ({ ...p, v4: onlyPoland(), v6: onlyPoland() })),
    blocked: firewallPorts.map((p) => ({ ...p })),
  };
}

/** The port rtorrent listens on while the settings keep their defaults. */
const demoPort = 50000;

const unreachableHint =
  'Check that rtorrent runs, that the router forwards the port to this NAS, and that no firewall or second router blocks it.';

/** The outside check's detail for a port, as the port check and the scenarios word it. */
export function externalDetail(open: boolean, port = demoPort): string {
  return open
    ? `${ipv4CheckHost} reached port ${port} from the internet: open.`
    : `${ipv4CheckHost} could not reach port ${port} from the internet. ${unreachableHint}`;
}

export const externalNotRun = 'Not run. It contacts a public service outside your network.';

const unansweredMapping: Omit<ReachabilityStep, 'id' | 'label'> = {
  ok: null,
  detail:
    'No router answered a port-mapping request (UPnP off?). A port forwarded by hand does not show here.',
};

function defaultSteps(port: number): ReachabilityStep[] {
  return [
    { id: 'listening', label: 'Local TCP listener', ok: true, detail: `Port ${port} is bound on this NAS.` },
    {
      id: 'mapping',
      label: 'Router mapping list',
      ok: true,
      detail: `UPnP: tcp ${port} → ${lanIp} (${gatewayModel}).`,
    },
    {
      id: 'hairpin',
      label: 'Router loopback',
      ok: true,
      detail: `Connected to ${publicIp}:${port} through the router and back: loopback works.`,
    },
    { id: 'external', label: 'External IPv4 TCP check', ok: true, detail: externalDetail(true, port) },
    {
      id: 'listening6',
      label: 'IPv6 TCP listener',
      ok: true,
      detail: `Port ${port} is bound on :: (one socket for IPv4 and IPv6).`,
    },
    {
      id: 'external6',
      label: 'External IPv6 TCP check',
      ok: true,
      detail: `${ipv6CheckHost} reached [${nasIpv6}]:${port} over IPv6: open.`,
    },
  ];
}

function firewallSteps(): ReachabilityStep[] {
  return [
    { id: 'listening', label: 'Local TCP listener', ok: true, detail: 'Port 42000 is bound on this NAS.' },
    {
      id: 'mapping',
      label: 'UniFi gateway rule',
      ok: true,
      detail: 'The UniFi gateway forwards port 42000 to this NAS.',
    },
    {
      id: 'hairpin',
      label: 'Router loopback',
      ok: true,
      detail: 'Connected to 203.0.113.22:42000 through the router and back: loopback works.',
    },
    {
      id: 'external',
      label: 'External IPv4 TCP check',
      ok: false,
      detail: `${ipv4CheckHost} could not reach port 42000 from the internet. ${unreachableHint}`,
    },
    {
      id: 'listening6',
      label: 'IPv6 TCP listener',
      ok: true,
      detail: 'Port 42000 is bound on :: (one socket for IPv4 and IPv6).',
    },
    {
      id: 'external6',
      label: 'External IPv6 TCP check',
      ok: false,
      detail: `${ipv6CheckHost} could not reach [${gatewayIpv6}]:42000 over IPv6 (Resource temporarily unavailable). Check that rtorrent runs, that the router passes IPv6 to this NAS, and that the router and the NAS let TCP 42000 in.`,
    },
  ];
}

/**
 * The record as the NAS answers it: the steps' headings and details, kept in English as the
 * checks wrote them, said in the language of the request, as the server's tables word them.
 */
export function reachabilityInWords(record: PortReachability): PortReachability {
  const said = structuredClone(record);
  said.steps = said.steps.map((step) => ({
    ...step,
    label: serverLine(step.label),
    detail: serverLine(step.detail),
  }));
  return said;
}

/** Replaces the step at a place in the list, keeping its id and label. */
export function restep(
  steps: ReachabilityStep[],
  place: number,
  change: Partial<Pick<ReachabilityStep, 'ok' | 'detail'>>,
) {
  steps[place] = { ...steps[place], ...change };
}

/**
 * The record as the scenarios leave it at load: the firewall scenario first, then the NAT
 * scenario, which replaces steps by their place whatever the firewall put there.
 */
export function buildReachability(
  flags: ReachabilityFlags,
  loadTime: number,
  port = demoPort,
): PortReachability {
  const record: PortReachability = {
    port,
    public: publicIp,
    open: true,
    checked: loadTime - 240,
    external_host: ipv4CheckHost,
    steps: defaultSteps(port),
    nat: { class: 'single_nat', label: 'one router, public address' },
    ipv6: ipv6State,
    open6: true,
    external6_host: ipv6CheckHost,
  };
  if (firewallOn(flags)) {
    const qufirewall = firewallAnswer(flags);
    const cause = (): FirewallCause => ({
      kind: 'qufirewall',
      pass: 'only',
      countries: ['PL'],
      ports: qufirewall.blocked.map((p) => ({ ...p })),
    });
    Object.assign(record, {
      port: 42000,
      open: false,
      open6: false,
      steps: firewallSteps(),
      qufirewall,
      cause: cause(),
      cause6: cause(),
    });
  }
  if (flags.nat === 'isp') {
    record.public = '203.0.113.238';
    restep(record.steps, 1, unansweredMapping);
    restep(record.steps, 2, {
      detail: `Connected to 203.0.113.238:${port} through the router and back: loopback works.`,
    });
  } else if (closedByNat(flags)) {
    record.open = false;
    if (flags.nat === 'maybe') restep(record.steps, 1, unansweredMapping);
    restep(record.steps, 2, {
      ok: null,
      detail: `No loopback to ${publicIp}:${port}. Most routers refuse it, so the port may still be open; the check below settles it.`,
    });
    restep(record.steps, 3, { ok: false, detail: externalDetail(false, port) });
  }
  return record;
}

/** The scenario switches as they were when the demo loaded. */
export const reachabilityFlags: ReachabilityFlags = {
  nat: loadFlag('demo-nat'),
  qufw: loadFlag('demo-qufw'),
};

/**
 * The live record. One object for the life of the page: a port check changes it in place,
 * and the status answer shows it at once.
 */
export const portReachability: PortReachability = buildReachability(reachabilityFlags, demoLoadTime);
