import { certificateIssuer } from '../../api/certificate';
import { translate } from '../../i18n/translate';
import type { AccessAddresses, LauncherCertificate } from './launcherData';
import { safeHttpUrl } from './safeUrl';

export interface AddressRow {
  label: string;
  url: string;
}

function certificateLabel(cert: LauncherCertificate): string {
  const issuer = certificateIssuer(cert);
  return issuer === "Let's Encrypt" ? translate("Let's Encrypt (SSL)") : `${issuer} (SSL)`;
}

/** The panel's addresses that exist, in the order they are offered; only http and https ones. */
export function addressRows(access: AccessAddresses | null, cert: LauncherCertificate | null): AddressRow[] {
  const rows: Array<{ label: string; url: unknown }> = [
    { label: translate('LAN (HTTP)'), url: access?.lan_http },
    { label: translate('LAN (SSL)'), url: access?.lan_https },
  ];
  if (cert?.trusted) rows.push({ label: certificateLabel(cert), url: cert.https_url });
  rows.push({ label: translate('QTS panel'), url: access?.panel });
  rows.push({
    label: access?.myqnapcloud_enabled ? 'myQNAPcloud' : translate('myQNAPcloud (off in QTS)'),
    url: access?.myqnapcloud,
  });
  return rows.flatMap(({ label, url }) => {
    const safe = safeHttpUrl(url);
    return safe ? [{ label, url: safe }] : [];
  });
}

/** Why there is no QTS panel address yet, when the route could be switched on. */
export function panelNote(access: AccessAddresses | null): string | null {
  if (!access || access.panel || !access.panel_available) return null;
  return access.panel_setting
    ? translate('QTS panel: after the next start')
    : translate('QTS panel: off (Settings → Web access)');
}
