import type { SettingsMap } from '../../api/settingsSchema';

/** Where the page was loaded from: its host name and its protocol ("https:" or "http:"). */
export interface PageAddress {
  hostname: string;
  protocol: string;
}

export interface ConnectValues {
  host: string;
  port: number | string;
  ssl: boolean;
  user: string | null;
  rpcAddress: string;
  filtered: boolean;
}

function setting(values: SettingsMap, key: string, fallback: number): number | string {
  const value = values[key];
  return value === null || value === undefined || value === '' ? fallback : (value as number | string);
}

/** What another app needs to reach this panel's RPC; `user` null stands for "your login". */
export function connectValues(
  values: SettingsMap,
  user: string | null | undefined,
  page: PageAddress,
): ConnectValues {
  // The secure port only when this very page came over HTTPS: that is the way known to reach the panel.
  const ssl = values.web_ssl === true && page.protocol === 'https:';
  const port = ssl ? setting(values, 'web_ssl_port', 6018) : setting(values, 'web_port', 6019);
  const host = page.hostname;
  return {
    host,
    port,
    ssl,
    user: user || null,
    rpcAddress: `${ssl ? 'https' : 'http'}://${host}:${port}/RPC2`,
    filtered: (values.rpc_mode ?? 'filtered') === 'filtered',
  };
}
