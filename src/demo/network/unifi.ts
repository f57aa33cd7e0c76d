// The demo's UniFi gateway: its state before and after the panel takes its port forwarding
// over, the preview of a takeover, the takeover itself, an immediate rule check and the
// disconnect. Addresses are in the documentation ranges, so no real host is named.
import { startDemoAction } from '../actions';
import { bodyField, bodyText } from '../call';
import { demoLoadTime } from '../clock';
import { gatewayIp, ipv4CheckHost, ipv6CheckHost, publicIp } from '../nas';
import { demoPorts, demoSettings, portsAtLoad } from '../settings';
import { firewallOn, portReachability, type ReachabilityFlags } from '../status/reachability';
import { bondIpv6 } from './interfaces';

const gateway = gatewayIp;
/** The IPv6 address of the gateway's IPv6-only uplink. */
const uplinkIpv6 = '2001:db8:5c0:1::2';
/** The connected gateway's fibre uplink and the NAS address it sees. */
const fibreIpv6 = '2001:db8:5c0:7::7';

/** What a takeover recorded: a local account rather than an API key, and whether the protection was kept. */
export interface TakeoverDone {
  acct: boolean;
  kept: boolean;
}

/** The gateway's takeover state for the life of the page. */
export interface GatewayTakeover {
  /** The gateway is shown as not yet taken over. */
  fresh: boolean;
  done: TakeoverDone | null;
  /** Set by a disconnect: the gateway then answers as not connected until the next takeover. */
  gone: boolean;
}

export function newGatewayTakeover(unifiFlag: string | null): GatewayTakeover {
  return { fresh: unifiFlag === 'new', done: null, gone: false };
}

const method = () => String(demoSettings.portfwd_router ?? 'upnp');

const notConnected = () => ({ gateway, method: method(), connection: { connected: false }, status: null });

type WhatRule = 'BitTorrent' | 'DHT' | 'Phone';
const ruleName = (what: WhatRule, port: number, wan: string) => `Velmora ${what} ${port} (${wan})`;

const takenPorts = [
  { proto: 'udp', port: 6891, what: 'dht', rule: 'DHT' as const },
  { proto: 'tcp', port: 33023, what: 'phone', rule: 'Phone' as const },
  { proto: 'tcp_udp', port: 42000, what: 'bittorrent', rule: 'BitTorrent' as const },
];

/** GET `router/unifi` after a takeover: the rules made, the check after it, and both uplinks. */
function unifiGatewayAnswer(done: TakeoverDone | null, flags: Pick<ReachabilityFlags, 'qufw'>, now: number) {
  if (!done) return notConnected();
  const { acct, kept } = done;
  const changes = [
    {
      op: 'trimmed',
      kind: 'forward',
      rule: 'Quillmar',
      ports: [6891, 33023, 42000],
      rest: '50000,6880-6890',
    },
    ...takenPorts.map((p) => ({ op: 'made', kind: 'forward', rule: ruleName(p.rule, p.port, 'Internet 1') })),
    ...(acct
      ? []
      : [
          { op: 'made', kind: 'policy', rule: 'Velmora IPv6 TCP' },
          { op: 'made', kind: 'policy', rule: 'Velmora IPv6 UDP' },
        ]),
  ];
  const blocked = [
    { proto: 'tcp', port: 42000 },
    { proto: 'udp', port: 42000 },
    { proto: 'udp', port: 6891 },
    { proto: 'tcp', port: 33023 },
  ];
  const cause = portReachability.cause ? structuredClone(portReachability.cause) : null;
  const check = firewallOn(flags)
    ? {
        at: now,
        port: 42000,
        open: false,
        open6: acct ? null : false,
        host: ipv4CheckHost,
        host6: ipv6CheckHost,
        cause,
        cause6: acct ? null : structuredClone(cause),
        blocked,
      }
    : {
        at: now,
        port: 42000,
        open: true,
        open6: acct ? null : true,
        host: ipv4CheckHost,
        host6: ipv6CheckHost,
      };
  const auth = acct ? 'account' : 'key';
  return {
    gateway,
    method: method(),
    connection: {
      connected: true,
      protected: kept,
      address: gateway,
      auth,
      site: 'Default',
      version: '11.0.103',
      connected_at: now,
    },
    check,
    takeover: { at: now, ok: true, error: '', changes, failed: [], ours: acct ? 3 : 5, kept, auth, check },
    status: {
      at: now,
      ok: true,
      error: null,
      cause: { kind: 'takeover' },
      changes,
      ipv6: {
        state: acct ? 'needs-key' : 'on',
        address: bondIpv6,
        iid: null,
        from: 'wan2',
        rules: acct
          ? []
          : [
              { proto: 'tcp', ports: [33023, 42000], state: 'made', rule: 'Velmora IPv6 TCP' },
              { proto: 'udp', ports: [6891, 42000], state: 'made', rule: 'Velmora IPv6 UDP' },
            ],
      },
      wans: [
        {
          key: 'wan',
          group: 'WAN',
          name: 'Internet 1',
          enabled: true,
          up: true,
          ip4: '203.0.113.22',
          ip6: null,
          behind: null,
          v4: true,
          v6: false,
          ports: takenPorts.map((p) => ({
            proto: p.proto,
            port: p.port,
            what: p.what,
            state: 'made',
            rule: ruleName(p.rule, p.port, 'Internet 1'),
          })),
        },
        {
          key: 'wan2',
          group: 'WAN2',
          name: 'Primary IPv6 only',
          enabled: true,
          up: true,
          ip4: null,
          ip6: uplinkIpv6,
          behind: null,
          v4: false,
          v6: true,
          ports: takenPorts.map((p) => ({ proto: p.proto, port: p.port, what: p.what, state: 'no-ipv4' })),
        },
      ],
    },
  };
}

/**
 * GET `router/unifi` without a scenario: a gateway connected a day before the load, one rule
 * repaired at once. Its rules forward the ports the NAS's settings give now.
 */
function connectedGatewayAnswer(now: number) {
  const { bt, dht, http } = demoPorts();
  // The gateway's story happened before the page loaded, on the port the NAS used then: a port
  // changed since in the settings changes what its rules forward now, not what they did.
  const then = demoLoadTime;
  const btThen = portsAtLoad.bt;
  return {
    gateway,
    method: method(),
    connection: {
      connected: true,
      protected: true,
      address: gateway,
      auth: 'key',
      site: 'Default',
      version: '11.0.99',
      connected_at: then - 86_400,
    },
    check: { at: then - 880, port: btThen, open: true, open6: true },
    trigger: {
      kind: 'closed',
      at: then - 900,
      ok: true,
      error: '',
      changes: 1,
      port: btThen,
      family: 'IPv4',
      checked: then - 905,
    },
    status: {
      at: then - 900,
      watched: now - 140,
      ok: true,
      error: null,
      cause: { kind: 'closed' },
      changes: [
        {
          op: 'fixed',
          kind: 'forward',
          rule: ruleName('BitTorrent', btThen, 'Fibre'),
          wan: 'wan',
          why: 'off',
          to: '',
        },
      ],
      ipv6: {
        state: 'on',
        address: bondIpv6,
        iid: '::265e:beff:fe4a:1120/::ffff:ffff:ffff:ffff',
        from: 'wan',
        rules: [
          { proto: 'tcp', ports: [http, bt], state: 'kept', rule: 'Velmora IPv6 TCP' },
          { proto: 'udp', ports: [dht, bt], state: 'kept', rule: 'Velmora IPv6 UDP' },
        ],
      },
      wans: [
        {
          key: 'wan',
          group: 'WAN',
          name: 'Fibre',
          enabled: true,
          up: true,
          // The address the NAS's own checks find: this is the uplink its traffic takes.
          ip4: publicIp,
          ip6: fibreIpv6,
          behind: null,
          v4: true,
          v6: true,
          ports: [
            { proto: 'tcp_udp', port: bt, what: 'bittorrent', state: 'fixed' },
            { proto: 'udp', port: dht, what: 'dht', state: 'kept', rule: ruleName('DHT', dht, 'Fibre') },
            { proto: 'tcp', port: http, what: 'webui', state: 'theirs', rule: 'NAS panel' },
          ],
        },
        {
          key: 'wan2',
          group: 'WAN2',
          name: 'LTE backup',
          enabled: true,
          up: true,
          ip4: '100.64.12.9',
          ip6: null,
          behind: 'cgnat',
          v4: true,
          v6: false,
          ports: [
            { proto: 'tcp_udp', port: bt, what: 'bittorrent', state: 'kept' },
            { proto: 'udp', port: dht, what: 'dht', state: 'kept' },
            { proto: 'tcp', port: http, what: 'webui', state: 'kept' },
          ],
        },
      ],
    },
  };
}

/**
 * GET `router/unifi`. Under the firewall scenario a gateway not shown as new counts as taken
 * over with a kept key from the first look. A recorded takeover is always answered with its
 * record, so that the takeover dialog finds what it did in every scenario.
 */
export function unifiRoute(state: GatewayTakeover, flags: Pick<ReachabilityFlags, 'qufw'>, now: number) {
  if (firewallOn(flags) && !state.fresh && !state.done && !state.gone)
    state.done = { acct: false, kept: true };
  if (state.done || state.fresh || state.gone || firewallOn(flags))
    return unifiGatewayAnswer(state.done, flags, now);
  return connectedGatewayAnswer(now);
}

/** POST `router/unifi/preview`: what a takeover would change, for a key or a local account. */
export function unifiPreview(body: unknown) {
  const account = bodyText(body, 'auth') === 'account';
  return {
    address: gateway,
    auth: account ? 'account' : 'key',
    pin: '5f2b9c0e41d8a7763e0b1c9f4a2d6e8b7c3f1a9d0e5b2c8a4f6d1e7b3c9a0f25',
    version: '11.0.103',
    site: 'Default',
    name: 'Velmora',
    wans: [
      {
        key: 'wan',
        name: 'Internet 1',
        v4: true,
        v6: false,
        behind: null,
        ports: takenPorts.map((p) => ({
          proto: p.proto,
          port: p.port,
          what: p.what,
          state: 'replace',
          rule: 'Quillmar',
          to: '',
        })),
      },
      { key: 'wan2', name: 'Primary IPv6 only', v4: false, v6: true, behind: null, ports: [] },
    ],
    ipv6: {
      state: account ? 'needs-key' : 'on',
      any: true,
      rules: account
        ? []
        : [
            { proto: 'tcp', ports: [33023, 42000], state: 'new', rule: 'Velmora IPv6 TCP', was: '' },
            { proto: 'udp', ports: [6891, 42000], state: 'new', rule: 'Velmora IPv6 UDP', was: '' },
          ],
    },
    take: [
      {
        id: 'pro1',
        name: 'Quillmar',
        dst: '42000,50000,6880-6891,33023',
        ports: [6891, 33023, 42000],
        rest: '50000,6880-6890',
      },
    ],
    keep: [],
  };
}

/** POST `router/unifi/takeover`: records the takeover, makes UniFi the method and starts its action. */
export function unifiTakeover(state: GatewayTakeover, body: unknown) {
  const acct = bodyText(body, 'auth') === 'account';
  const keep = bodyField(body, 'keep');
  state.done = { acct, kept: !acct && keep !== false };
  state.gone = false;
  demoSettings.portfwd_router = 'unifi';
  return { connection: { connected: true }, action: startDemoAction('router-takeover').id };
}

/** POST `router/unifi/check`: the demo's rules are always in place. */
export function unifiCheck() {
  return { ok: true };
}

/** POST `router/unifi/disconnect`: the rules are gone with the sign-in; the gateway answers as not connected. */
export function unifiDisconnect(state: GatewayTakeover) {
  state.done = null;
  state.gone = true;
  return { ok: true };
}
