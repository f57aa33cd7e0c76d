// The rows of the port mapping table: the ports the package needs reachable from outside, what
// the router mapped for each, and the notes below the table. Computed afresh at every drawing.
import { textKey, translate } from '../i18n';
import type { MappingMethodVerdict, NetworkPageStatus, PortMappingEntry } from './answers';

export interface ServiceRow {
  id: 'bt-tcp' | 'bt-udp' | 'dht' | 'web-http' | 'web-https';
  /** A translation key, except the DHT's, which is a name. */
  name: string;
  translated: boolean;
  note: string;
  proto: 'tcp' | 'udp';
  port: number;
}

const asPort = (value: unknown): number | null => {
  const port = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof port === 'number' && Number.isInteger(port) && port > 0 ? port : null;
};

const panelNote = textKey('Mapped automatically; Check tests it from outside.');

/** The service rows, in order, each protocol and port once. */
export function serviceRows(status: NetworkPageStatus): ServiceRow[] {
  const ports = status.ports ?? {};
  const bt = asPort(ports.bt_effective);
  const dht = asPort(ports.dht_effective);
  const http = asPort(ports.http);
  const https = asPort(ports.https);
  const rows: ServiceRow[] = [];
  if (bt !== null) {
    rows.push({
      id: 'bt-tcp',
      name: textKey('BitTorrent (TCP peers)'),
      translated: true,
      note: textKey('Incoming peers. Closed: fewer peers can connect to you.'),
      proto: 'tcp',
      port: bt,
    });
    rows.push({
      id: 'bt-udp',
      name: textKey('BitTorrent (uTP)'),
      translated: true,
      note: textKey('Peer traffic over UDP.'),
      proto: 'udp',
      port: bt,
    });
  }
  if (dht !== null)
    rows.push({
      id: 'dht',
      name: 'DHT',
      translated: false,
      note: textKey('Peers for public torrents without a tracker.'),
      proto: 'udp',
      port: dht,
    });
  for (const entry of status.portfwd ?? []) {
    if (entry.proto !== 'tcp') continue;
    const port = asPort(entry.port);
    if (port === null) continue;
    if (port === http)
      rows.push({
        id: 'web-http',
        name: textKey('Panel (HTTP)'),
        translated: true,
        note: panelNote,
        proto: 'tcp',
        port,
      });
    else if (port === https)
      rows.push({
        id: 'web-https',
        name: textKey('Panel (HTTPS)'),
        translated: true,
        note: panelNote,
        proto: 'tcp',
        port,
      });
  }
  const seen = new Set<string>();
  return rows.filter((row) => {
    const key = `${row.proto}/${row.port}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The mappings the router made for a row's protocol and port. */
export function rowMappings(row: ServiceRow, mappings: readonly PortMappingEntry[]): PortMappingEntry[] {
  return mappings.filter((entry) => entry.proto === row.proto && asPort(entry.port) === row.port);
}

/** The outside port of a row's first mapping, when the router said it. */
export function outsidePort(mapped: readonly PortMappingEntry[]): number | null {
  return mapped.length > 0 ? asPort(mapped[0].external) : null;
}

const methodNames: Readonly<Record<string, string>> = {
  portmap: textKey('PCP / NAT-PMP'),
  upnp: textKey('UPnP'),
  natpmp: textKey('NAT-PMP'),
};

/** A mapping method's name in the "By" column. */
export function methodName(kind: string | undefined): string {
  const value = kind ?? '';
  if (value.startsWith('outer@')) return translate('outer router ({0})', [value.slice('outer@'.length)]);
  // keys: the names of methodNames, marked where written
  return Object.hasOwn(methodNames, value) ? translate(methodNames[value]) : value;
}

/** The methods that were asked and never worked, while no mapping exists. */
export function failedMethods(status: NetworkPageStatus): [string, MappingMethodVerdict][] {
  if ((status.portfwd ?? []).length > 0) return [];
  return Object.entries(status.portfwd_verdict ?? {}).filter(
    ([, verdict]) => verdict.enabled === true && (verdict.asked ?? 0) >= 1 && (verdict.worked ?? 0) === 0,
  );
}

/** True when some row's router gave another outside port than the inside one. */
export function outsidePortDiffers(
  rows: readonly ServiceRow[],
  mappings: readonly PortMappingEntry[],
): boolean {
  return rows.some((row) => {
    const outside = outsidePort(rowMappings(row, mappings));
    return outside !== null && outside !== row.port;
  });
}
