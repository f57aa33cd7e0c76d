// What the certificate card says about the panel's HTTPS certificate. The server decides; these
// texts explain its record and the result of its actions.
import type { ActionAnswer } from '../api/actions';
import { certificateIssuer } from '../api/certificate';
import { errorMessage, HttpError } from '../api/errors';
import { translate } from '../i18n/translate';
import { isDomainName } from '../ui/domainName';
import type { CertState } from './types';

/** Where the certificate comes from. */
export function certKindText(cert: CertState): string {
  if (cert.kind === 'qts') {
    const issuer = certificateIssuer(cert);
    return issuer === "Let's Encrypt"
      ? translate("Let's Encrypt, from QTS")
      : translate('{0}, from QTS', [issuer]);
  }
  if (cert.kind === 'letsencrypt') return translate("Let's Encrypt, obtained by this package");
  return translate('self-signed (this NAS only)');
}

/** Where the certificate's name comes from. */
export function certNameSource(cert: CertState): string {
  if (cert.name_source === 'settings') return translate('typed here');
  if (cert.name_source === 'myqnapcloud') return translate('myQNAPcloud');
  return translate('no name yet');
}

/**
 * Why port 80 may not be reachable for Let's Encrypt: only the package's own certificate needs
 * it, and only when a way of asking the router is off. Empty when there is nothing to say.
 */
export function certPortsNote(cert: CertState | null): string {
  if (!cert || cert.kind === 'qts' || !cert.router) return '';
  const upnp = cert.router.upnp === true;
  const natpmp = cert.router.natpmp === true;
  if (!upnp && !natpmp)
    return translate(
      "Automatic port forwarding (UPnP and PCP / NAT-PMP) is off, so the panel does not ask the router for port 80. Forward TCP port 80 to this NAS on your router: Let's Encrypt needs it to issue the certificate and for every renewal.",
    );
  if (upnp && !natpmp)
    return translate(
      'Automatic port forwarding (PCP / NAT-PMP) is off, so the panel asks the router for port 80 through UPnP only.',
    );
  if (!upnp && natpmp)
    return translate(
      'Automatic port forwarding (UPnP) is off, so the panel asks the router for port 80 through PCP / NAT-PMP only.',
    );
  return '';
}

/** The "Valid for" value, and whether it is short enough to warn. */
export function validForText(cert: CertState | null): { text: string; short: boolean } {
  const days = cert?.days_left;
  if (typeof days !== 'number' || !Number.isFinite(days)) return { text: '—', short: false };
  return { text: translate('{0} days', [days]), short: days < 7 };
}

/** A page message: a success shows as information, a failure as an error. */
export interface PageMessage {
  ok: boolean;
  text: string;
}

/** The message after a certificate attempt, from the action's answer and the certificate read after it. */
export function certTryResult(answer: ActionAnswer, cert: CertState | null): PageMessage {
  if (answer.ok === true) {
    if (cert?.trusted && cert.name)
      return {
        ok: true,
        text: translate('{0} has a trusted certificate, valid until {1}.', [cert.name, cert.window ?? '']),
      };
    return { ok: true, text: translate('Trusted certificate installed.') };
  }
  if (answer.exit === 2)
    return {
      ok: false,
      text: translate('Another attempt is running. Reload this page in a minute to see its result.'),
    };
  return {
    ok: false,
    text: cert?.reason_text || translate('No trusted certificate yet. The service log has the details.'),
  };
}

// The end of a failed regeneration's log holds its reason; the whole log may be long.
const regenLogTail = 600;

/** The message after "Regenerate certificate". */
export function regenResult(answer: ActionAnswer): PageMessage {
  if (answer.ok === true) return { ok: true, text: translate('New self-signed certificate installed.') };
  return { ok: false, text: (answer.log ?? '').slice(-regenLogTail) };
}

/** The host name shown in the domain field's placeholder and in its error sentence. */
export const exampleHost = 'nas.example.com';

/** The domain field keeps only what a host name is made of; everything else is dropped as typed. */
export function domainInput(typed: string): string {
  return typed.replace(/[^A-Za-z0-9.-]/g, '');
}

/** The domain as it is saved: trimmed and in lower case; empty means the myQNAPcloud name. */
export function domainToSave(field: string): string {
  return field.trim().toLowerCase();
}

const hostNameSentence = () =>
  translate('The domain must be a host name such as {0}, not an IP address.', [exampleHost]);

/**
 * Why the field cannot be saved as it stands, before anything is sent: the host-name sentence
 * for anything but a domain; nothing for a domain or an empty field (the myQNAPcloud name).
 */
export function domainRefusal(field: string): string | undefined {
  const domain = domainToSave(field);
  return domain === '' || isDomainName(domain) ? undefined : hostNameSentence();
}

/** Why saving the domain failed: the host-name sentence when the server names the field. */
export function domainSaveError(error: unknown): string {
  const errors = error instanceof HttpError ? error.body?.errors : undefined;
  if (errors && typeof errors === 'object' && Object.hasOwn(errors, 'cert_domain')) return hostNameSentence();
  return errorMessage(error);
}
