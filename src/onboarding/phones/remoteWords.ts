// The words of the remote-access card: the router sentence, the address kinds and the refused summary.
import { translate, translatePlural } from '../../i18n';
import type { RemoteDocument } from './phoneTypes';

const protocolNames: Readonly<Record<string, string>> = {
  upnp: 'UPnP',
  natpmp: 'NAT-PMP',
  portmap: 'PCP / NAT-PMP',
};

export interface RouterLine {
  line: string;
  /** What to do by hand, on a line of its own. */
  manual?: string;
  /** The line ends with the link to the port-forwarding setting. */
  setting?: boolean;
}

export function routerLine(doc: RemoteDocument): RouterLine {
  const port = doc.port ?? 0;
  const router = doc.router ?? {};
  const manual = doc.lan_ip
    ? translate('Forward TCP {0} on your router to {1}.', [port, doc.lan_ip])
    : translate('Forward TCP {0} on your router to this NAS.', [port]);
  if (router.mapped) {
    const name = Object.hasOwn(protocolNames, router.mapped) ? protocolNames[router.mapped] : router.mapped;
    return { line: translate('The router forwards it ({0}).', [name]) };
  }
  if (!router.asked || router.option === false) return { line: manual, setting: true };
  if (router.refused) return { line: translate('The router refused: {0}', [router.refused]), manual };
  return { line: translate('Asking the router to forward TCP {0}.', [port]) };
}

const myQnapCloud = /(^|\.)myqnapcloud\.(com|cn)$/i;

export function addressKindText(kind: string, host: string): string {
  if (kind === 'name') return myQnapCloud.test(host) ? 'myQNAPcloud' : translate('DDNS');
  if (kind === 'lan') return translate('home network');
  if (kind === 'ipv6') return translate('IPv6');
  return translate('IPv4');
}

/** Home-network addresses first, the rest in the server's order. */
export function homeFirst<T extends { k: string }>(addresses: readonly T[]): T[] {
  return [...addresses.filter((a) => a.k === 'lan'), ...addresses.filter((a) => a.k !== 'lan')];
}

export function refusedSummary(count: number, addresses: number): string {
  return translate('Refused in the last 24 hours: {0} {1}.', [
    translatePlural(count, '{0} attempt', '{0} attempts'),
    translatePlural(addresses, 'from {0} address', 'from {0} addresses'),
  ]);
}

export function refusedWhatText(what: string): string {
  if (what === 'tls') return translate('wrong server name');
  if (what === 'plain') return translate('not TLS');
  return translate('no phone key');
}

/** Whether an answer describes remote access at all; a server without it lacks these parts. */
export function offersRemote(doc: RemoteDocument | null | undefined): doc is RemoteDocument {
  return !!doc && Array.isArray(doc.addresses) && !!doc.refused && !!doc.router;
}
