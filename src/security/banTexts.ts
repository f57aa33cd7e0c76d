// What the "Wrong passwords" card says about each ban and about the router's part in them.
// The server decides where a ban is enforced; these texts only explain its answer.
import { formatMoment } from '../i18n/format';
import { textKey, translate } from '../i18n/translate';
import type { Ban, BansAnswer } from './types';

/** Why an address was banned. */
export function banReasonText(ban: Ban): string {
  if (ban.why === 'phone') return translate('refused on the mobile port');
  if (ban.why === 'app') return translate('wrong codes from the phone app: {0}', [ban.tries]);
  return translate('different wrong passwords: {0}', [ban.tries]);
}

/** A moment in the short date and time, in the NAS's time zone. */
function banTime(unixSeconds: number): string {
  return formatMoment(unixSeconds, 'short');
}

/** The muted line of a ban row: when, until when, and why. */
export function banLine(ban: Ban): string {
  return `${translate('banned {0}, until {1}', [banTime(ban.since), banTime(ban.until)])} · ${banReasonText(ban)}`;
}

/** Why an address stays banned only on this NAS, by the router's reason. */
const localReasons: Readonly<Record<string, string>> = {
  ending: textKey('Only on this NAS: the ban ends in less than 10 minutes.'),
  allow: textKey('Only on this NAS: the address is on the list of addresses never to ban.'),
  phone: textKey('Only on this NAS: a paired phone used this address in the last 30 days.'),
  lan: textKey("Only on this NAS: the address belongs to the router's own network."),
  removed: textKey('Only on this NAS: you removed its rule from the router.'),
  cap: textKey('Only on this NAS: the router already holds 50 rules from Velmora.'),
  order: textKey('Only on this NAS: the router would not put the rule before its other rules.'),
  lost: textKey('Only on this NAS: the rule disappeared from the router twice within an hour.'),
  zones: textKey('Only on this NAS: the router has no zone-based firewall.'),
};

const joined = (a: string, b: string) => (a && b ? `${a} · ${b}` : a || b);

/** Where one ban stands on the router; empty when the router plays no part. */
export function banRouterLine(answer: BansAnswer, ban: Ban): string {
  const router = answer.router;
  if (!router?.on) return '';
  const crowdsec = router.crowdsec?.includes(ban.ip) ? translate('Blocked by CrowdSec too') : '';
  if (router.off) return crowdsec;
  if (ban.why === 'phone')
    return joined(
      translate(
        'Only on this NAS: a connection refused on the mobile port is not sent to the router. The ban ends when a paired phone connects from this address.',
      ),
      crowdsec,
    );
  const rule = router.rules?.[ban.ip];
  if (!rule) return crowdsec;
  if (rule.state === 'made') return joined(translate('Blocked on the router too'), crowdsec);
  if (rule.state === 'want') return joined(translate('Waiting for the router'), crowdsec);
  // keys: the texts of localReasons, marked where written
  const reason = rule.why && Object.hasOwn(localReasons, rule.why) ? translate(localReasons[rule.why]) : '';
  return joined(reason, crowdsec);
}

/** Why bans stay on this NAS, by the router's `off`. */
const offReasons: Readonly<Record<string, string>> = {
  method: textKey(
    'Bans stay on this NAS: UniFi is not the port forwarding method. UPnP, NAT-PMP and PCP cannot block addresses.',
  ),
  none: textKey('Bans stay on this NAS: no UniFi router is connected. Connect it on the Network & NAT page.'),
  account: textKey(
    'Bans stay on this NAS: the router is connected with a user account, and only an API key can add firewall rules. Connect it again with an API key on the Network & NAT page.',
  ),
  'no-port': textKey("Bans stay on this NAS: the mobile app's port is not set up yet."),
};

/** The router's state for bans as a whole; empty when there is nothing to say. */
export function routerBanState(answer: BansAnswer): string {
  const router = answer.router;
  if (!router?.on) return '';
  // keys: the texts of offReasons, marked where written
  if (router.off && Object.hasOwn(offReasons, router.off)) return translate(offReasons[router.off]);
  const error = router.error;
  if (!error) return '';
  if (error.kind === 'key')
    return translate(
      'The router does not accept the API key. Bans stay on this NAS until you connect the router again on the Network & NAT page.',
    );
  if (error.kind === 'old')
    return translate(
      "The router's UniFi Network is too old for firewall rules; version 10.1.84 or later is needed. Bans stay on this NAS.",
    );
  return translate(
    'The router did not take the bans at {0}. They stay on this NAS, and the router is asked again in a few minutes.',
    [banTime(error.at)],
  );
}
