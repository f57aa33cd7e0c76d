// The sentences of the UniFi rules card: each forwarded port on each WAN, the IPv6 rules, and
// the event that made the server check the rules at once.
import { textKey, timeAgo, translate, translatePlural } from '../i18n';
import type { GatewayIpv6, GatewayWan, RuleTrigger, WanPort } from './answers';
import type { SevText } from './firewallTexts';

/** A service's name by the `what` of its port; another value as sent. */
const serviceNames: Readonly<Record<string, string>> = {
  bittorrent: textKey('BitTorrent'),
  dht: textKey('DHT'),
  webui: textKey('WebUI'),
  phone: textKey('Phone app'),
};

export function serviceName(what: string | undefined): string {
  const value = what ?? '';
  // keys: the names of serviceNames, marked where written; another service by the server's name
  return translate(Object.hasOwn(serviceNames, value) ? serviceNames[value] : value);
}

export function pausedRuleText(rule: string): string {
  return translate(
    'The rule “{0}” changed again after two repairs within an hour, so Velmora leaves it alone for an hour. Check it in UniFi Network.',
    [rule],
  );
}

/** The state of one forwarded port on a WAN; an absent IPv6 state counts as on. */
export function wanPortLine(row: WanPort, ipv6: GatewayIpv6 | null | undefined): SevText {
  const rule = row.rule ?? '';
  switch (row.state) {
    case 'kept':
    case 'made':
      return {
        sev: 'ok',
        text: row.rule ? translate('Forwarded by “{0}”', [row.rule]) : translate('Forwarded'),
      };
    case 'fixed':
      return { sev: 'ok', text: translate('Forwarded again') };
    case 'paused':
      return { sev: 'warn', text: pausedRuleText(rule) };
    case 'no-ipv4':
      return (ipv6?.state ?? 'on') === 'on'
        ? { sev: 'ok', text: translate('No IPv4 on this WAN. The IPv6 rules below open the port.') }
        : {
            sev: 'warn',
            text: translate('No IPv4 on this WAN, and no IPv6 rule was added, so the port is not open here.'),
          };
    case 'theirs':
      return { sev: 'ok', text: translate('Forwarded by your rule “{0}”', [rule]) };
    case 'taken':
      return {
        sev: 'warn',
        text: translate('Not forwarded: the rule “{0}” sends this port to {1}', [rule, row.to ?? '']),
      };
    default:
      return { sev: 'error', text: translate('Not forwarded: {0}', [row.words ?? '']) };
  }
}

const ipv6Notes: Readonly<Record<string, string>> = {
  'needs-key': textKey('IPv6 rules need an API key. With a local account only IPv4 rules are made.'),
  'no-address': textKey('This NAS has no global IPv6 address, so no IPv6 rule was added.'),
  'no-zones': textKey('This gateway has no zone-based firewall, so no IPv6 rule was added.'),
  unreadable: textKey('The gateway did not list its firewall rules, so IPv6 was not opened: {0}'),
};

/** Why the IPv6 rules are missing or limited; nothing while they are on. */
export function ipv6RuleNote(ipv6: GatewayIpv6): string | null {
  const state = ipv6.state ?? '';
  // keys: the notes of ipv6Notes, marked where written
  return Object.hasOwn(ipv6Notes, state) ? translate(ipv6Notes[state], [ipv6.words ?? '']) : null;
}

/** The WANs that an open IPv6 rule opens the port on, or the NAS alone when none takes IPv6. */
export function ipv6OpenText(wans: readonly GatewayWan[]): string {
  const names = wans.filter((wan) => wan.enabled && wan.v6 !== false).map((wan) => wan.name ?? wan.key);
  return names.length > 0 ? translate('Open on {0}', [names.join(', ')]) : translate('Open for this NAS');
}

/** What made the server check the rules at once, and what the check found. */
export function triggerLine(trigger: RuleTrigger): SevText {
  const first =
    trigger.kind === 'closed'
      ? translate('The port check could not reach {0} TCP port {1} from the internet ({2}).', [
          trigger.family || 'IPv4',
          trigger.port ?? '',
          timeAgo(trigger.checked ?? trigger.at),
        ])
      : translate('No peer connected in for {0} minutes while rtorrent held {1} connections ({2}).', [
          trigger.since === undefined ? 0 : Math.round(((trigger.at ?? 0) - trigger.since) / 60),
          trigger.peers ?? 0,
          timeAgo(trigger.at),
        ]);
  if (trigger.error)
    return {
      sev: 'error',
      text: `${first} ${translate('Velmora tried to check the rules, but the gateway did not answer. It tries again within 5 minutes.')}`,
    };
  if ((trigger.changes ?? 0) > 0)
    return {
      sev: 'ok',
      text: `${first} ${translatePlural(
        trigger.changes ?? 0,
        'Velmora checked the rules at once and repaired {0} rule.',
        'Velmora checked the rules at once and repaired {0} rules.',
      )}`,
    };
  return {
    sev: 'warn',
    text: `${first} ${translate(
      'Velmora checked the rules at once and all were in place, so something other than these rules blocks the port.',
    )}`,
  };
}
