// The ban service's bans in the full-ban scenario, with the gateway's rules for them. Lifting a
// ban and removing a router rule change this record for the rest of the page's life.
import { HttpError } from '../../api/errors';
import { translate } from '../../i18n/translate';
import { startDemoAction } from '../actions';
import { bodyText, type DemoCall } from '../call';
import { demoLoadTime } from '../clock';
import { loadFlag } from '../flags';

// Addresses in the documentation prefixes, so no real host is ever named.
const you = '2001:db8:4b1:20::40';
const bannedV6 = '2001:db8:77:1::b6';
const bannedV4 = '203.0.113.77';
const endingV4 = '198.51.100.23';

interface DemoBan {
  ip: string;
  since: number;
  until: number;
  tries: number;
  why: string;
}

function fullScenario(now: number) {
  return {
    bans: [
      { ip: bannedV4, since: now - 3600, until: now + 72000, tries: 6, why: 'login' },
      { ip: bannedV6, since: now - 600, until: now + 82800, tries: 0, why: 'phone' },
      { ip: endingV4, since: now - 7200, until: now + 300, tries: 3, why: 'app' },
    ] as DemoBan[],
    rules: {
      [bannedV4]: { state: 'made', why: '' },
      [bannedV6]: { state: 'want', why: '' },
      [endingV4]: { state: 'local', why: 'ending' },
    } as Record<string, { state: string; why: string }>,
    seen: [
      { name: `velmora-ban-${bannedV4}-mobile-port-only`, key: 'a1', until: now + 72000 },
      { name: `velmora-ban-${bannedV6}-mobile-port-only`, key: 'a2', until: now + 82800 },
    ],
  };
}

// Outside the scenario nobody is banned, so lifting finds nothing to lift. The bans date from
// the demo's start, also when the first security request comes long after it.
const kept =
  loadFlag('demo-bans') === 'full' ? fullScenario(demoLoadTime) : { bans: [], rules: {}, seen: [] };

/** GET `security/bans`: the sign-in guard, its bans and the gateway's rules. */
export function bansAnswer() {
  return {
    login_guard: true,
    vezu2rav: true,
    tries: 5,
    ban_h: 24,
    you,
    bans: structuredClone(kept.bans),
    router: {
      on: true,
      off: '',
      scope: 'port',
      error: null,
      crowdsec: [bannedV4],
      rules: structuredClone(kept.rules),
      seen: structuredClone(kept.seen),
    },
  };
}

const ruleOf = (ip: string) => (rule: { name: string }) => rule.name.includes(`-${ip}-`);

function forget(ips: readonly string[]): void {
  for (const ip of ips) {
    delete kept.rules[ip];
    kept.seen = kept.seen.filter((rule) => !ruleOf(ip)(rule));
  }
}

/** POST `security/unban` {ip}: lifts one ban, or every ban with `all`; their router rules go too. */
export function unbanRoute(call: DemoCall) {
  const ip = bodyText(call.body, 'ip');
  if (!ip) throw new HttpError(422, translate('No address given.'));
  const lifted = ip === 'all' ? kept.bans : kept.bans.filter((ban) => ban.ip === ip);
  kept.bans = kept.bans.filter((ban) => !lifted.includes(ban));
  forget(lifted.map((ban) => ban.ip));
  return { ok: true, lifted: lifted.length };
}

/**
 * POST `security/router-remove` {name}: the rule leaves the router; its address stays banned
 * on the NAS, marked as removed by the user. Answers the action that carries it out.
 */
export function routerRemoveRoute(call: DemoCall) {
  const name = bodyText(call.body, 'name');
  const ban = kept.bans.find((entry) => ruleOf(entry.ip)({ name }));
  kept.seen = kept.seen.filter((rule) => rule.name !== name);
  if (ban) kept.rules[ban.ip] = { state: 'local', why: 'removed' };
  return { ok: true, action: startDemoAction('router-remove').id };
}
