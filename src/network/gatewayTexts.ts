// The sentences about the UniFi gateway: refusals of the sign-in, failed rule changes, each
// change the package made on the gateway and the state of the connection.
import { HttpError } from '../api/errors';
import { textKey, translate } from '../i18n';
import { failureText } from '../trackers';
import type { RuleChange, UnifiState } from './answers';
import type { SevText } from './firewallTexts';

/** The name of the package's rules on the gateway, inserted into texts as a value. */
export const ruleOwner = 'Velmora';

const protoLabels: Readonly<Record<string, string>> = { tcp: 'TCP', udp: 'UDP', tcp_udp: 'TCP/UDP' };

/** A protocol as the gateway texts write it; an unknown one as sent. */
export function protoLabel(proto: string): string {
  return Object.hasOwn(protoLabels, proto) ? protoLabels[proto] : proto;
}

/** Ports joined for a sentence. */
const portList = (ports: readonly number[] | undefined) => (ports ?? []).join(', ');

/**
 * The ports a trimmed rule keeps, from its comma-separated text. Ranges get a non-breaking
 * hyphen so that no range is broken across lines.
 */
export function keptPorts(rest: string | undefined): string {
  return (rest ?? '')
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map((piece) => piece.replaceAll('-', '\u2011'))
    .join(', ');
}

const connectErrors: Readonly<Record<string, string>> = {
  address: textKey('Enter the gateway address.'),
  'missing-key': textKey('Enter the API key.'),
  'missing-account': textKey('Enter the user name and password.'),
  key: textKey(
    'The gateway did not accept the API key. Create a new key in UniFi Network under Settings › Control Plane › Integrations and try again.',
  ),
  login: textKey('The gateway did not accept the user name or password. Check them and try again.'),
  unreachable: textKey('The gateway did not answer: {0}. Check the address and try again.'),
  pin: textKey(
    'The gateway showed a different certificate than a moment ago, so nothing was changed. Connect again.',
  ),
  'no-ports': textKey(
    'rtorrent is not running, so the ports to forward are not known. Start rtorrent and try again.',
  ),
};

/** Why the gateway refused a sign-in or a takeover. */
export function connectErrorText(kind: string, words: string): string {
  const text = Object.hasOwn(connectErrors, kind)
    ? connectErrors[kind]
    : 'The gateway refused the connection: {0}';
  // keys: the texts of connectErrors, marked where written
  return translate(text, [words]);
}

const ruleChangeErrors: Readonly<Record<string, string>> = {
  pin: textKey(
    'The gateway showed a different certificate than when you connected, so no rules were changed and the checks are paused. If you replaced the certificate, connect again.',
  ),
  key: textKey(
    'The gateway no longer accepts the API key, so no rules were changed and the checks are paused. Create a new key in UniFi Network under Settings › Control Plane › Integrations and connect again.',
  ),
  login: textKey(
    'The gateway no longer accepts the user name or password, so no rules were changed and the checks are paused. Connect again with the right ones.',
  ),
  unreachable: textKey('The gateway did not answer, so no rules were changed: {0}'),
  backup: textKey('The gateway did not create its backup, so no rules were changed: {0}'),
};

/** Why a change of the rules did not happen. */
export function ruleChangeErrorText(kind: string, words: string): string {
  const text = Object.hasOwn(ruleChangeErrors, kind)
    ? ruleChangeErrors[kind]
    : 'The gateway refused the request, so no rules were changed: {0}';
  // keys: the texts of ruleChangeErrors, marked where written
  return translate(text, [words]);
}

/** One change on the gateway as a sentence. */
export function ruleChangeText(change: RuleChange): string {
  const rule = change.rule ?? '';
  switch (change.op) {
    case 'paused':
      return translate(
        'Velmora leaves the rule “{0}” alone for an hour because it needed a repair twice. Check it in UniFi Network.',
        [rule],
      );
    case 'trimmed':
      return translate('Moved ports {0} out of your rule “{1}”. It keeps {2}.', [
        portList(change.ports),
        rule,
        keptPorts(change.rest),
      ]);
    case 'removed':
      return change.why === 'takeover'
        ? translate("Removed your rule “{0}”. It had only Velmora's ports ({1}).", [
            rule,
            portList(change.ports),
          ])
        : translate('Removed “{0}”. Velmora no longer uses this port.', [rule]);
    case 'renamed':
      return translate('Renamed “{0}” to “{1}”.', [change.was ?? '', rule]);
    case 'skipped':
      return translate(
        'Left your rule “{0}” as it is: it changed on the gateway after you clicked Connect. Click Connect again to take it over.',
        [rule],
      );
    case 'again':
      return translate('Created “{0}” again. It was missing on the gateway.', [rule]);
    case 'fixed':
      if (change.why === 'off') return translate('Repaired “{0}”. It was turned off on the gateway.', [rule]);
      if (change.why === 'elsewhere' || change.why === 'moved')
        return translate('Repaired “{0}”. It sent the port to {1}.', [rule, change.to || '?']);
      return translate('Repaired “{0}”. It was changed on the gateway.', [rule]);
    default:
      return translate('Created “{0}”.', [rule]);
  }
}

/** The state of the gateway connection; nothing while not connected. */
export function connectionLine(state: UnifiState): SevText | null {
  const connection = state.connection;
  if (!connection?.connected) return null;
  const error = state.status?.error;
  if (error && error.kind !== 'not-connected')
    return { sev: 'error', text: ruleChangeErrorText(error.kind ?? '', error.words ?? '') };
  if (connection.protected === false)
    return {
      sev: 'warn',
      text: translate('The rules are on {0}, but Velmora does not watch them: the sign-in was not kept.', [
        connection.address ?? '',
      ]),
    };
  return {
    sev: 'ok',
    text: translate('Connected to {0} with an API key. Velmora keeps the rules in place.', [
      connection.address ?? '',
    ]),
  };
}

/** The text of a refusal: the gateway's kind when the body names one, else the failure's own text. */
export function gatewayRefusalText(error: unknown): string {
  if (error instanceof HttpError && typeof error.body?.kind === 'string')
    return connectErrorText(error.body.kind, typeof error.body.words === 'string' ? error.body.words : '');
  return failureText(error);
}
