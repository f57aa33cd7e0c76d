/*
 * Checks how the port status becomes table rows, how router mappings are matched to a row, and
 * which mapping methods count as failed. Each case passes plain status objects to the functions
 * and compares the result. The port set at the top is the shared base, which cases spread and
 * override instead of changing.
 */
import { describe, expect, it } from 'vitest';
import type { NetworkPageStatus } from './answers';
import {
  failedMethods,
  methodName,
  outsidePort,
  outsidePortDiffers,
  rowMappings,
  serviceRows,
} from './mappingRows';

const ports = { bt_effective: 50000, dht_effective: 6891, http: 6019, https: 6018 };
/**
 * Cuts each row to id, protocol and port, so the comparison covers order and duplicates but not
 * the texts.
 */
const rowsOf = (status: NetworkPageStatus) => serviceRows(status).map((r) => `${r.id} ${r.proto} ${r.port}`);

describe('serviceRows', () => {
  it('lists the torrent rows, the DHT and a panel row for each panel port the router mapped', () => {
    // Port 6019 is mapped over TCP by two methods, yet gives one row because the second has the
    // same tcp/6019 key. The UDP entry is skipped, since panel rows come from TCP mappings alone.
    const status: NetworkPageStatus = {
      ports,
      portfwd: [
        { kind: 'upnp', proto: 'tcp', port: 6019 },
        { kind: 'natpmp', proto: 'tcp', port: 6019 },
        { kind: 'upnp', proto: 'tcp', port: 6018 },
        { kind: 'upnp', proto: 'udp', port: 6019 },
      ],
    };
    expect(rowsOf(status)).toEqual([
      'bt-tcp tcp 50000',
      'bt-udp udp 50000',
      'dht udp 6891',
      'web-http tcp 6019',
      'web-https tcp 6018',
    ]);
  });

  it('gives no separate DHT row when it shares the torrent port, and no HTTPS row while HTTPS is off', () => {
    // The text '50000' is read as a number, so the DHT row gets the key udp/50000, already taken
    // by bt-udp, and is dropped. An empty https reads as null, so the mapping of 6018 matches no
    // panel port.
    const status: NetworkPageStatus = {
      ports: { ...ports, dht_effective: '50000', https: '' },
      portfwd: [{ kind: 'upnp', proto: 'tcp', port: 6018 }],
    };
    expect(rowsOf(status)).toEqual(['bt-tcp tcp 50000', 'bt-udp udp 50000']);
  });
});

describe('the mappings of a row', () => {
  const [btTcp] = serviceRows({ ports });

  // A mapping without an external port gives null, which does not count as a difference. Ports
  // sent as text still match: '50000' finds the row and '51000' is reported as 51000.
  it.each([
    [[], null, false],
    [[{ kind: 'upnp', proto: 'tcp', port: 50000 }], null, false],
    [[{ kind: 'upnp', proto: 'tcp', port: 50000, external: 50000 }], 50000, false],
    [[{ kind: 'upnp', proto: 'tcp', port: '50000', external: '51000' }], 51000, true],
    [[{ kind: 'upnp', proto: 'udp', port: 50000, external: 51000 }], null, false],
  ])('%j: outside port %s, differs %s', (portfwd, outside, differs) => {
    expect(outsidePort(rowMappings(btTcp, portfwd))).toBe(outside);
    expect(outsidePortDiffers([btTcp], portfwd)).toBe(differs);
  });

  it.each([
    ['portmap', 'PCP / NAT-PMP'],
    ['upnp', 'UPnP'],
    ['natpmp', 'NAT-PMP'],
    ['outer@192.168.0.1', 'outer router (192.168.0.1)'],
    ['manual', 'manual'],
    [undefined, ''],
  ])('method %j is named %j', (kind, name) => {
    expect(methodName(kind)).toBe(name);
  });
});

describe('failedMethods', () => {
  // Meets every condition for a failed method; the cases below each change one thing to break it.
  const upnp = { enabled: true, asked: 3, worked: 0, why: 'no IGD found' };

  it.each<[string, NetworkPageStatus, string[]]>([
    ['a method asked three times that never worked', { portfwd_verdict: { upnp } }, ['upnp']],
    ['a method that worked once', { portfwd_verdict: { upnp: { ...upnp, worked: 1 } } }, []],
    ['a method never asked', { portfwd_verdict: { natpmp: { ...upnp, asked: 0 } } }, []],
    ['a method switched off', { portfwd_verdict: { natpmp: { ...upnp, enabled: false } } }, []],
    [
      'failures while a mapping exists',
      { portfwd: [{ kind: 'upnp', proto: 'tcp', port: 1 }], portfwd_verdict: { upnp } },
      [],
    ],
    ['no verdicts', {}, []],
  ])('%s', (_, status, methods) => {
    expect(failedMethods(status).map(([method]) => method)).toEqual(methods);
  });
});
