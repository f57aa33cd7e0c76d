// The sentences about the NAS firewall app and about why a port check failed. The firewall is
// read on the server; these only turn its records into what the user reads.
import { translate } from '../i18n';
import { regionName } from '../ui/regionName';
import type { FirewallRule, FirewallState, GatewayCheck, PortCause, ProtoPort } from './answers';

/** How serious a verdict line is. */
export type LineSev = 'ok' | 'warn' | 'error';

export interface SevText {
  sev: LineSev;
  text: string;
}

const countryList = (codes: readonly string[] | undefined) =>
  (codes ?? []).map((code) => regionName(code, code) ?? code).join(', ');

/** What the firewall rule does to new connections to the port; nothing when it lets everyone in. */
export function firewallSentence(port: number, rule: FirewallRule | null | undefined): string | null {
  if (!rule || rule.pass === 'all') return null;
  const from = countryList(rule.countries);
  if (rule.pass === 'only')
    return translate('QuFirewall on this NAS lets new connections to port {0} in only from {1}.', [
      port,
      from,
    ]);
  if (rule.pass === 'except')
    return translate('QuFirewall on this NAS blocks new connections to port {0} from {1}.', [port, from]);
  return translate('QuFirewall on this NAS blocks new connections to port {0}.', [port]);
}

/** The sentence that says which ports to open to all regions. */
function allowSentence(ports: readonly ProtoPort[]): string {
  const list = ports.map((p) => `${p.proto.toUpperCase()} ${p.port}`).join(', ');
  return translate('In QuFirewall, allow these ports from all regions: {0}.', [list]);
}

const joinSentences = (parts: readonly (string | null)[]) => parts.filter((part) => part).join(' ');

/** Why the port could not be reached, for the causes that have a text. */
export function portCauseText(cause: PortCause | null | undefined, port: number): string | null {
  switch (cause?.kind) {
    case 'not-listening':
      return translate('rtorrent is not listening on port {0}. Start rtorrent and check again.', [port]);
    case 'qufirewall': {
      const pass = cause.pass ?? 'none';
      const ports = cause.ports?.length ? cause.ports : [{ proto: 'tcp', port }];
      return joinSentences([
        firewallSentence(port, { pass, countries: cause.countries ?? [] }),
        pass === 'only'
          ? translate('Port check services and peers in other countries cannot connect.')
          : null,
        allowSentence(ports),
      ]);
    }
    case 'gateway':
      return translate(
        'The UniFi gateway does not forward port {0}. The UniFi gateway card on this page shows each rule.',
        [port],
      );
    case 'provider':
      return translate(
        "Your provider's NAT sits in front of your router, so a rule on your router cannot open port {0}.",
        [port],
      );
    default:
      return null;
  }
}

const samePort = (a: ProtoPort, b: ProtoPort) => a.proto === b.proto && a.port === b.port;

/** The firewall app's verdict on the package's ports; nothing when the app is absent or off. */
export function quFirewallVerdict(state: FirewallState | null | undefined): SevText | null {
  if (!state || state.state === 'absent' || state.state === 'off') return null;
  if (state.state === 'unreadable')
    return {
      sev: 'warn',
      text: translate(
        "QuFirewall is on, but its rules could not be read. Check that it allows Velmora's ports from all regions.",
      ),
    };
  const blocked = state.blocked ?? [];
  if (blocked.length === 0)
    return { sev: 'ok', text: translate("QuFirewall is on and lets Velmora's ports in from all regions.") };
  const first = (state.ports ?? []).find((entry) => blocked.some((b) => samePort(b, entry)));
  const rule = first && (first.v4 && first.v4.pass !== 'all' ? first.v4 : first.v6);
  return {
    sev: 'error',
    text: joinSentences([first ? firewallSentence(first.port, rule) : null, allowSentence(blocked)]),
  };
}

/** The lines of a connection test: what was reached over each family, and why not. */
export function portCheckLines(check: GatewayCheck): SevText[] {
  const port = check.port ?? 0;
  if (check.open === true && check.open6 === true)
    return [
      { sev: 'ok', text: translate('Port {0} is reachable from the internet over IPv4 and IPv6.', [port]) },
    ];
  const lines: SevText[] = [];
  if (check.open === true)
    lines.push({ sev: 'ok', text: translate('Port {0} is reachable from the internet over IPv4.', [port]) });
  if (check.open === false) {
    const failed = check.host
      ? translate('{0} could not reach port {1} over IPv4.', [check.host, port])
      : translate('Port {0} is not reachable from the internet over IPv4.', [port]);
    lines.push({ sev: 'error', text: joinSentences([failed, portCauseText(check.cause, port)]) });
  }
  if (check.open6 === true)
    lines.push({ sev: 'ok', text: translate('Port {0} is reachable from the internet over IPv6.', [port]) });
  if (check.open6 === false) {
    const failed = check.host6
      ? translate('{0} could not reach port {1} over IPv6.', [check.host6, port])
      : translate('Port {0} is not reachable from the internet over IPv6.', [port]);
    // Both families blocked by the firewall: the IPv4 line has already said why.
    const repeated = check.cause?.kind === 'qufirewall' && check.cause6?.kind === 'qufirewall';
    lines.push({
      sev: 'error',
      text: joinSentences([failed, repeated ? null : portCauseText(check.cause6, port)]),
    });
  }
  return lines;
}
