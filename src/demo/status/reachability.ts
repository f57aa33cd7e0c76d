import { demoLoadTime } from '../clock';
import { ipv4CheckHost, ipv6CheckHost, lanIp, nasIpv6, publicIp } from '../nas';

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

/**
 * The live record of whether peers can reach the torrent port. One object for the life of
 * the page: a port check changes it in place, and the status answer shows it at once.
 */
export const portReachability: Record<string, unknown> & { steps: ReachabilityStep[] } = {
  port: 50000,
  public: publicIp,
  open: true,
  checked: demoLoadTime - 240,
  external_host: ipv4CheckHost,
  steps: [
    { id: 'listening', label: 'Local TCP listener', ok: true, detail: 'Port 50000 is bound on this NAS.' },
    {
      id: 'mapping',
      label: 'Router mapping list',
      ok: true,
      detail: `UPnP: tcp 50000 → ${lanIp} (Fritz!Box 7590).`,
    },
    {
      id: 'hairpin',
      label: 'Router loopback',
      ok: true,
      detail: `Connected to ${publicIp}:50000 through the router and back: loopback works.`,
    },
    {
      id: 'external',
      label: 'External IPv4 TCP check',
      ok: true,
      detail: `${ipv4CheckHost} reached port 50000 from the internet: open.`,
    },
    {
      id: 'listening6',
      label: 'IPv6 TCP listener',
      ok: true,
      detail: 'Port 50000 is bound on :: (one socket for IPv4 and IPv6).',
    },
    {
      id: 'external6',
      label: 'External IPv6 TCP check',
      ok: true,
      detail: `${ipv6CheckHost} reached [${nasIpv6}]:50000 over IPv6: open.`,
    },
  ],
  nat: { class: 'single_nat', label: 'one router, public address' },
  ipv6: ipv6State,
  open6: true,
  external6_host: ipv6CheckHost,
};
