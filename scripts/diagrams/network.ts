// How peers find and reach the NAS: announcing, ports and the router, DHT and peer exchange,
// encryption and proxies, the blocklist, the kernel's network values, the rate limits and
// the two connection profiles.
import { type DiagramPlan, edge, node } from './model';

/**
 * Outgoing and incoming connections are separate arrows, since a peer may also call in after
 * learning the address from an announce. The way back runs from column 3 to column 0 along row 1,
 * where 'list' stands in between, so it is routed under the row; a straight arrow would cross that
 * box.
 */
const announce: DiagramPlan = {
  id: 'connection-announce',
  title: 'How peers find you',
  nodes: [
    node('engine', 'rtorrent', 0, 1, { ink: 'accent', sub: 'one listening port' }),
    node('tracker', 'Tracker', 1, 0, { sub: 'announce: your address and port' }),
    node('dht', 'DHT and PEX', 1, 2, { sub: 'public torrents only' }),
    node('list', 'Addresses of other peers', 2, 1),
    node('peers', 'Peers', 3, 1, { pill: true }),
  ],
  edges: [
    edge('engine', 'tracker', 'announce'),
    edge('engine', 'dht', 'asks'),
    edge('tracker', 'list'),
    edge('dht', 'list'),
    edge('list', 'peers', 'connect out'),
    edge('peers', 'engine', 'connect in to the listening port', { route: 'under', dashed: true }),
  ],
};

/**
 * A connection comes in by one of two paths, through the router or through the VPN tunnel. Both
 * VPN arrows are dashed and the legend gives dashes that one meaning, so a dashed arrow added here
 * for another reason would be misread. 'upnp' points at the router and not at the NAS because it
 * sets up the router's ports and carries no peer traffic.
 */
const portfwd: DiagramPlan = {
  id: 'portfwd-vpn',
  title: 'Ports through the router or a VPN',
  nodes: [
    node('peers', 'Peers on the internet', 0, 1, { pill: true }),
    node('router', 'Your router', 1, 1, { sub: 'forward the port range (TCP) and the DHT port (UDP)' }),
    node('nas', 'rtorrent on the NAS', 2, 1, { ink: 'accent', sub: 'one port of the range' }),
    node('vpn', 'VPN provider', 1, 2, { sub: 'forwards one port to you' }),
    node('upnp', 'UPnP or NAT-PMP', 1, 0, { ink: 'muted', sub: 'opens the ports on the router for you' }),
  ],
  edges: [
    edge('peers', 'router', 'incoming'),
    edge('router', 'nas'),
    edge('peers', 'vpn', 'with a VPN', { dashed: true }),
    edge('vpn', 'nas', 'tunnel', { dashed: true }),
    edge('upnp', 'router'),
  ],
  legend: [{ ink: 'dashed', text: 'Only while the NAS uses a VPN' }],
};

/**
 * The three sources stand side by side with no order between them: a torrent may use them
 * together, and each adds to the same pool of peers. The private box has no arrows because the
 * flow does not apply to it. It states the same rule as the 'public torrents only' text in the
 * announce plan, so the two should change together.
 */
const dhtPex: DiagramPlan = {
  id: 'dht-pex',
  title: 'Where a public torrent finds peers',
  nodes: [
    node('torrent', 'A public torrent', 0, 1, { pill: true, ink: 'accent' }),
    node('trackers', 'Trackers', 1, 0, { sub: 'its own, plus the public tracker list' }),
    node('dht', 'DHT', 1, 1, { sub: 'no tracker needed, UDP port' }),
    node('pex', 'Peer exchange (PEX)', 1, 2, { sub: 'peers tell each other addresses' }),
    node('peers', 'More peers', 2, 1, { ink: 'ok' }),
    node('private', 'Private torrents use their trackers only', 0, 3, { ink: 'muted' }),
  ],
  edges: [
    edge('torrent', 'trackers'),
    edge('torrent', 'dht'),
    edge('torrent', 'pex'),
    edge('trackers', 'peers'),
    edge('dht', 'peers'),
    edge('pex', 'peers'),
  ],
};

/**
 * Each of the three paths covers different traffic, and the HTTP proxy ends at the trackers, never
 * at the peers. Both hops of a proxy path are dashed, so that the whole path reads as conditional
 * under the legend; encryption is solid because it does not depend on a proxy.
 */
const encryption: DiagramPlan = {
  id: 'encryption-proxy',
  title: 'Encryption and proxies',
  nodes: [
    node('engine', 'rtorrent', 0, 1, { ink: 'accent' }),
    node('crypt', 'Protocol encryption', 1, 0, {
      sub: 'required: fewer peers; your IP address stays visible',
    }),
    node('socks', 'SOCKS proxy', 1, 1, { sub: 'all peer connections; UDP trackers, DHT and incoming stop' }),
    node('http', 'HTTP tracker proxy', 1, 2, { sub: 'HTTP(S) trackers only' }),
    node('peers', 'Peers', 2, 0, { pill: true }),
    node('trackers', 'HTTP trackers', 2, 2, { pill: true }),
  ],
  edges: [
    edge('engine', 'crypt'),
    edge('engine', 'socks', undefined, { dashed: true }),
    edge('engine', 'http', undefined, { dashed: true }),
    edge('crypt', 'peers'),
    edge('socks', 'peers', undefined, { dashed: true }),
    edge('http', 'trackers', undefined, { dashed: true }),
  ],
  legend: [{ ink: 'dashed', text: 'Only while a proxy is set' }],
};

/**
 * The filter parts peers in two, and the second box takes whatever the first does not: an IPv6
 * peer passes even if its address is on the list. The texts of 'filter' and 'off' rest on one
 * fact, that the filter changes when rtorrent starts, so they have to agree.
 */
const blocklist: DiagramPlan = {
  id: 'blocklist',
  title: 'The IP blocklist',
  nodes: [
    node('url', 'Blocklist URL', 0, 0, { sub: 'P2P or CIDR list, .gz allowed' }),
    node('filter', "rtorrent's filter", 1, 0, { ink: 'accent', sub: 'loaded when rtorrent starts' }),
    node('v4', 'IPv4 peer on the list', 2, 0, { ink: 'danger', sub: 'blocked' }),
    node('other', 'Any other peer', 2, 1, { ink: 'ok', sub: 'IPv6 peers pass' }),
    node('off', 'Turned off: rtorrent must restart to empty the filter', 0, 1, { ink: 'muted' }),
  ],
  edges: [edge('url', 'filter', 'download'), edge('filter', 'v4'), edge('filter', 'other')],
};

/**
 * The tuning arrow goes to 'cap' and not to 'peer' because a larger buffer setting gains nothing
 * beyond the system's limit; the limit has to rise first. The dashed arrow to 'back' stands for
 * something later, when the package stops.
 */
const sysctl: DiagramPlan = {
  id: 'network-sysctl',
  title: "The NAS's network values",
  nodes: [
    node('peer', 'Socket buffers per peer', 0, 0, { sub: '0 keeps the kernel default' }),
    node('cap', "The NAS's own limit", 1, 0, { ink: 'warn', sub: 'caps the buffers' }),
    node('tune', "Tune the NAS's kernel network values", 1, 1, {
      ink: 'accent',
      sub: 'only where the firmware is worse',
    }),
    node('back', 'The previous values return when the package stops', 2, 1, { ink: 'muted' }),
    node('fast', 'Fast links with high latency', 2, 0, { ink: 'ok' }),
  ],
  edges: [
    edge('peer', 'cap'),
    edge('tune', 'cap', 'raises'),
    edge('cap', 'fast', 'helps'),
    edge('tune', 'back', undefined, { dashed: true }),
  ],
};

/**
 * The arrow into the group is dashed because a torrent need not belong to one, but the arrow out
 * is solid: group limits come on top of the overall rate and do not bypass it. Turtle mode acts on
 * the total itself, so it also holds back torrents in a group.
 */
const throttle: DiagramPlan = {
  id: 'bandwidth-throttle',
  title: 'Rate limits',
  nodes: [
    node('torrent', 'A torrent', 0, 1, { pill: true }),
    node('group', 'Throttle group', 1, 0, { sub: 'shares its own limits' }),
    node('slots', 'Upload and download slots', 1, 2, { sub: 'per torrent and global' }),
    node('total', 'Max download and upload rate', 2, 1, { ink: 'accent', sub: '0 = unlimited' }),
    node('turtle', 'Turtle mode', 2, 0, { ink: 'warn', sub: 'replaces both rate limits while on' }),
    node('link', 'Your link', 3, 1, { pill: true }),
  ],
  edges: [
    edge('torrent', 'group', undefined, { dashed: true }),
    edge('torrent', 'slots'),
    edge('group', 'total'),
    edge('slots', 'total'),
    edge('turtle', 'total', undefined, { dashed: true }),
    edge('total', 'link'),
  ],
};

/**
 * The host lists decide the profile, and the sub text fixes the moment of that choice: when the
 * torrent is added. Both profiles lead to one limits box to save space, yet 'its own' means that
 * each has a separate set of values, not that they share one.
 */
const kinds: DiagramPlan = {
  id: 'tracker-kinds',
  title: 'Public and private connection profiles',
  nodes: [
    node('added', 'Torrent added', 0, 1, { pill: true, ink: 'accent' }),
    node('hosts', 'Tracker host lists', 1, 1, { sub: 'read when a torrent is added' }),
    node('private', 'Private profile', 2, 0, { ink: 'warn', sub: 'no DHT, no PEX' }),
    node('public', 'Public profile', 2, 2, { ink: 'ok', sub: 'DHT, PEX, public trackers' }),
    node('limits', 'Its own limits', 3, 1, { sub: 'peers, slots, peers asked for, seeding rule' }),
  ],
  edges: [
    edge('added', 'hosts'),
    edge('hosts', 'private', 'private tracker'),
    edge('hosts', 'public', 'public'),
    edge('private', 'limits'),
    edge('public', 'limits'),
  ],
};

/**
 * This array is the module's only export, so a plan declared above but not listed here cannot be
 * reached from outside.
 */
export const NETWORK: DiagramPlan[] = [
  announce,
  portfwd,
  dhtPex,
  encryption,
  blocklist,
  sysctl,
  throttle,
  kinds,
];
