// The panel's HTTPS certificate as the demo keeps it: the package's own Let's Encrypt
// certificate for the myQNAPcloud name, or for the domain typed on the Security page. A test
// may lay fields over it under `velm.demo.cert` in local storage.
import { demoOverride } from '../flags';
import { cloudName } from '../nas';
import { settingText } from '../settings';

const daySeconds = 86400;
const daysLeft = 60;

/** The certificate of the status answer and of GET `security/cert`, at the time `now`. */
export function certificateRecord(now: number) {
  const typed = settingText('cert_domain');
  const name = typed ?? cloudName;
  const expires = now + daysLeft * daySeconds;
  const record = {
    kind: 'letsencrypt',
    name,
    issued: now - 2592000,
    expires,
    fingerprint: 'sha256:demo',
    last_attempt: now - 2592000,
    blocked: '',
    reason: '',
    reason_text: '',
    // The last day of validity, by the demo's clock, as the server writes it.
    window: new Date(expires * 1000).toISOString().slice(0, 10),
    notified_window: '',
    candidate: name,
    name_source: typed ? 'settings' : 'myqnapcloud',
    trusted: true,
    days_left: daysLeft,
    https_url: `https://${name}:6018/`,
    acme_installed: true,
    router: { upnp: true, natpmp: true },
  };
  const laid = demoOverride('cert');
  return laid && typeof laid === 'object' && !Array.isArray(laid) ? { ...record, ...laid } : record;
}
