import { translate } from '../i18n';
import type { PortCheckAnswer } from './answers';
import { portCauseText, quFirewallVerdict, type SevText } from './firewallTexts';

/**
 * The cause lines of a port check: the IPv4 cause, the IPv6 cause when it is another kind, and
 * the firewall's own verdict unless a cause already named the firewall.
 */
export function portCauseLines(answer: PortCheckAnswer): SevText[] {
  const port = answer.port ?? 0;
  const lines: SevText[] = [];
  const first = portCauseText(answer.cause, port);
  if (first) lines.push({ sev: 'error', text: first });
  if (answer.cause6?.kind !== answer.cause?.kind) {
    const second = portCauseText(answer.cause6, port);
    if (second) lines.push({ sev: 'error', text: `${translate('IPv6: ')}${second}` });
  }
  if (answer.cause?.kind !== 'qufirewall' && answer.cause6?.kind !== 'qufirewall') {
    const firewall = quFirewallVerdict(answer.qufirewall);
    if (firewall) lines.push(firewall);
  }
  return lines;
}

/** Whether the IPv6 outside check can run: a reachable, listening global address and a service to ask. */
export function ipv6Checkable(answer: PortCheckAnswer): boolean {
  const v6 = answer.ipv6;
  return Boolean(v6?.address && !v6.blocked && v6.listening !== false && answer.external6_host);
}

/** The button that asks the outside services: both names, the IPv6 one alone, or the IPv4 one. */
export function askButtonText(answer: PortCheckAnswer): string {
  const v4 = Boolean(answer.public);
  const v6 = ipv6Checkable(answer);
  if (v4 && v6)
    return translate('Ask {0} and {1}', [answer.external_host ?? '', answer.external6_host ?? '']);
  if (v6) return translate('Ask {0}', [answer.external6_host ?? '']);
  return translate('Ask {0}', [answer.external_host ?? '']);
}
