import type { SettingsMap } from '../../api/settingsSchema';

export interface MediaServer {
  name: string;
  /** The switch that sends scan requests, and the server's address. */
  trigger: string;
  url: string;
}

const MEDIA_SERVERS: readonly MediaServer[] = [
  { name: 'Kodi', trigger: 'trigger_kodi', url: 'kodi_url' },
  { name: 'Plex', trigger: 'trigger_plex', url: 'plex_url' },
  { name: 'Emby / Jellyfin', trigger: 'trigger_emby', url: 'emby_url' },
];

/** This NAS's own addresses, leaving out link-local and loopback ones. */
export function nasAddresses(ifaces: readonly { ip?: string | null }[]): string[] {
  const found = new Set<string>();
  for (const { ip } of ifaces) {
    if (!ip || ip.startsWith('169.254.') || ip.startsWith('127.')) continue;
    found.add(ip);
  }
  return [...found];
}

/** The host of a server address, lower case and without brackets; empty when it does not parse. */
export function serverHost(address: string): string {
  try {
    return new URL(address.trim()).hostname.replace(/^\[|\]$/g, '').toLowerCase();
  } catch {
    return '';
  }
}

/** Whether a host names this NAS: one of its addresses, the page's own host or a loopback name. */
export function isThisNas(host: string, addresses: readonly string[], pageHost: string): boolean {
  if (!host) return false;
  return (
    addresses.some((a) => a.toLowerCase() === host) ||
    host === pageHost.toLowerCase() ||
    host === 'localhost' ||
    host === '::1' ||
    host.startsWith('127.')
  );
}

export interface ServerPlace {
  name: string;
  host: string;
  onNas: boolean;
}

/** The servers whose scan requests are on, with where each runs. */
export function scanningServers(
  values: SettingsMap,
  addresses: readonly string[],
  pageHost: string,
): ServerPlace[] {
  return MEDIA_SERVERS.filter((s) => values[s.trigger] === true).map((s) => {
    const host = serverHost(String(values[s.url] ?? ''));
    return { name: s.name, host, onNas: isThisNas(host, addresses, pageHost) };
  });
}
