/*
 * Sample status and stats answers for the port and network cards. Both tell of the same client, so
 * port 50000 has to agree between them.
 */
import type { NetworkStats, NetworkStatus } from './networkFields';

/** A status checked `ago` seconds before `nowS`, rtorrent on 50000 with the DHT on its own port. */
export function portStatus(nowS: number, ago: number): NetworkStatus {
  // Times are in seconds: nowS 1000 and ago 60 give checked 940. The verdict is open although two
  // steps failed, which works because verdictTone reads only open and stepMark only its own step.
  return {
    reachability: {
      port: 50000,
      public: '203.0.113.7',
      open: true,
      checked: nowS - ago,
      steps: [
        { id: 'listening', label: 'Local TCP listener', ok: true, detail: '' },
        { id: 'hairpin', label: 'Router loopback', ok: false, detail: 'no loopback' },
        { id: 'external', label: 'External IPv4 TCP check', ok: false, detail: 'timed out after 5 s' },
      ],
    },
    ports: { bt: '50000', bt_effective: 50000, dht: 6881, dht_effective: 6881, http: 8080, https: 8443 },
    portfwd: [{ kind: 'upnp', proto: 'tcp', port: 50000 }],
    network: { lan_ip: '192.168.1.5', wan: { ip: '203.0.113.7', ok: true } },
    bind: {
      interface: 'eth0',
      state: { ipv4: '192.168.1.5', ipv6: '', block_ipv6: '1' },
      listen: ['0.0.0.0:50000', '[::]:50000'],
    },
  };
}

/**
 * Mode auto counts as DHT on in dhtOn.
 */
export const portStats: NetworkStats = {
  dht: { mode: 'auto', nodes: 120, peers: 40 },
  listen_port: 50000,
  session_path: '/share/Download/.session',
};
