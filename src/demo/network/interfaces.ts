// The demo NAS's network interfaces: a bonded LAN uplink, a WireGuard tunnel, a second wired
// port on a storage network, an unplugged port, the container bridge and the Thunderbolt bridge.
import type { InterfacesAnswer, NetInterface } from '../../network/requests';
import type { DemoCall } from '../call';
import { lanIp } from '../nas';

/** The bond's one global IPv6 address; its last 64 bits come from the bond's MAC address. */
export const bondIpv6 = '2001:db8:4b1:20:265e:beff:fe4a:1120';

const details: readonly NetInterface[] = [
  {
    name: 'bond0',
    kind: 'bond',
    up: true,
    running: true,
    operstate: 'up',
    mac: '24:5e:be:4a:11:20',
    mtu: 1500,
    speed_mbit: 2000,
    ipv4: [{ addr: lanIp, prefix: 24 }],
    ipv6: [{ addr: bondIpv6, prefix: 64, global: true, flags: ['permanent'] }],
    default_route: true,
    usable: true,
    why: '',
    routes: true,
  },
  {
    name: 'wg0',
    kind: 'wireguard',
    up: true,
    running: true,
    operstate: 'unknown',
    mac: '',
    mtu: 1420,
    speed_mbit: null,
    ipv4: [{ addr: '10.7.0.4', prefix: 32 }],
    ipv6: [],
    default_route: false,
    usable: true,
    why: '',
    routes: true,
  },
  {
    name: 'eth1',
    kind: 'ethernet',
    up: true,
    running: true,
    operstate: 'up',
    mac: '24:5e:be:4a:11:22',
    mtu: 9000,
    speed_mbit: 10000,
    ipv4: [{ addr: '192.168.20.1', prefix: 16 }],
    ipv6: [],
    default_route: false,
    usable: true,
    why: '',
    routes: false,
  },
  {
    name: 'eth2',
    kind: 'ethernet',
    up: true,
    running: false,
    operstate: 'up',
    mac: '24:5e:be:4a:11:23',
    mtu: 1500,
    speed_mbit: 2500,
    ipv4: [],
    ipv6: [],
    default_route: false,
    usable: false,
    why: 'no address assigned',
  },
  {
    name: 'docker0',
    kind: 'container',
    up: true,
    running: true,
    operstate: 'down',
    mac: '02:42:7d:1c:9a:05',
    mtu: 1500,
    speed_mbit: null,
    ipv4: [{ addr: '172.17.0.1', prefix: 16 }],
    ipv6: [],
    default_route: false,
    usable: false,
    why: 'a network for containers and virtual machines; it does not lead out of this NAS',
  },
  {
    name: 'tbtbr0',
    kind: 'bridge',
    up: true,
    running: false,
    operstate: 'down',
    mac: '02:14:3b:8e:60:01',
    mtu: 65520,
    speed_mbit: null,
    ipv4: [{ addr: '169.254.10.6', prefix: 16 }],
    ipv6: [],
    default_route: false,
    usable: false,
    why: 'only a self-assigned 169.254 address, which routes nowhere',
  },
];

/** GET `network/interfaces`: the same interfaces whether probed or not; only `probed` tells. */
function interfacesAnswer(probed: boolean): InterfacesAnswer {
  return {
    interfaces: [
      { name: 'bond0', ip: lanIp, prefix: 24, scope: 'global', up: true },
      { name: 'wg0', ip: '10.7.0.4', prefix: 32, scope: 'global', up: true },
    ],
    route_dev: 'bond0',
    probed,
    // Copies, so that a caller changing an answer never changes the next one.
    details: structuredClone(details) as NetInterface[],
  };
}

export function interfacesRoute(call: DemoCall): InterfacesAnswer {
  return interfacesAnswer(call.query.get('probe') === '1');
}
