/*
 * Checks the sentences the ban card shows: why an address was banned, how far the ban reaches
 * beyond the NAS, why the router takes no bans at all, and the line with a ban's times. Answers
 * are built with `routerBans`, whose second argument overrides parts of the router's state, and
 * bans with `ban`, which takes address, reason and tries.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDisplayTimeZone } from '../i18n/format';
import { banLine, banReasonText, banRouterLine, routerBanState } from './banTexts';
import { ban, routerBans } from './security.fixture';
import type { BansAnswer } from './types';

/**
 * Expected in full by two cases below: alone, and followed by the second blocker's part.
 */
const phoneSentence =
  'Only on this NAS: a connection refused on the mobile port is not sent to the router. The ban ends when a paired phone connects from this address.';

// A reason that is not known falls back to the wrong-password text, as the "anything" row shows,
// and the number of tries is left out for the mobile port.
describe('banReasonText', () => {
  it.each([
    ['phone', 0, 'refused on the mobile port'],
    ['app', 3, 'wrong codes from the phone app: 3'],
    ['login', 6, 'different wrong passwords: 6'],
    ['anything', 2, 'different wrong passwords: 2'],
  ])('%s with %s tries', (why, tries, text) => {
    expect(banReasonText(ban('203.0.113.9', why, tries))).toBe(text);
  });
});

describe('banRouterLine', () => {
  const ip = '203.0.113.9';
  // The line has up to two parts joined by " · ": the rule's own state, then the second blocker.
  // Switching router bans off silences both, while an `off` reason drops only the first. An
  // unknown local reason gives an empty text, not a raw code.
  it.each<[string, BansAnswer, string]>([
    ['no router', { vezu2rav: true, bans: [] }, ''],
    ['router bans off', routerBans([], { on: false, crowdsec: [ip] }), ''],
    ['no rule state', routerBans([]), ''],
    ['no rule state, CrowdSec blocks', routerBans([], { crowdsec: [ip] }), 'Blocked by CrowdSec too'],
    ['made', routerBans([], { rules: { [ip]: { state: 'made' } } }), 'Blocked on the router too'],
    [
      'made, CrowdSec blocks',
      routerBans([], { rules: { [ip]: { state: 'made' } }, crowdsec: [ip] }),
      'Blocked on the router too · Blocked by CrowdSec too',
    ],
    ['want', routerBans([], { rules: { [ip]: { state: 'want' } } }), 'Waiting for the router'],
    [
      'local, cap',
      routerBans([], { rules: { [ip]: { state: 'local', why: 'cap' } } }),
      'Only on this NAS: the router already holds 50 rules from Velmora.',
    ],
    ['local, unknown reason', routerBans([], { rules: { [ip]: { state: 'local', why: 'new-one' } } }), ''],
    [
      'off method: only the CrowdSec part',
      routerBans([], { off: 'method', rules: { [ip]: { state: 'made' } }, crowdsec: [ip] }),
      'Blocked by CrowdSec too',
    ],
    ['off method, no CrowdSec', routerBans([], { off: 'method', rules: { [ip]: { state: 'made' } } }), ''],
  ])('%s', (_, answer, line) => {
    expect(banRouterLine(answer, ban(ip))).toBe(line);
  });

  // The rule state says "made" on purpose: the ban's reason must win over it.
  it('a phone-port ban never goes to the router, whatever its rule state says', () => {
    const answer = routerBans([], { rules: { [ip]: { state: 'made' } }, crowdsec: [ip] });
    expect(banRouterLine(answer, ban(ip, 'phone', 0))).toBe(`${phoneSentence} · Blocked by CrowdSec too`);
    expect(banRouterLine(routerBans([]), ban(ip, 'phone', 0))).toBe(phoneSentence);
  });

  // Only the shared beginning is checked, so the wording of a reason may change, but a reason left
  // without a sentence would give an empty line and fail.
  it.each(['ending', 'allow', 'phone', 'lan', 'removed', 'cap', 'order', 'lost', 'zones'])(
    'every local reason has its sentence: %s',
    (why) => {
      const line = banRouterLine(routerBans([], { rules: { [ip]: { state: 'local', why } } }), ban(ip));
      expect(line).toMatch(/^Only on this NAS: /);
    },
  );
});

describe('routerBanState', () => {
  // An empty string means there is nothing to explain. Router bans switched off stay silent even
  // with an `off` reason, and an unknown `off` reason is silent unless an error is given as well,
  // which then supplies the sentence.
  it.each<[string, BansAnswer, RegExp | '']>([
    ['no router', { vezu2rav: true, bans: [] }, ''],
    ['router off', routerBans([], { on: false, off: 'method' }), ''],
    ['off method', routerBans([], { off: 'method' }), /UniFi is not the port forwarding method/],
    ['off none', routerBans([], { off: 'none' }), /no UniFi router is connected/],
    ['off account', routerBans([], { off: 'account' }), /only an API key can add firewall rules/],
    ['off no-port', routerBans([], { off: 'no-port' }), /mobile app's port is not set up yet/],
    ['off unknown, no error', routerBans([], { off: 'later' }), ''],
    ['key refused', routerBans([], { error: { kind: 'key', at: 1 } }), /does not accept the API key/],
    ['too old', routerBans([], { off: 'later', error: { kind: 'old', at: 1 } }), /10\.1\.84 or later/],
    [
      'other error',
      routerBans([], { error: { kind: 'timeout', at: 1_800_000_000 } }),
      /^The router did not take the bans at .+\. They stay/,
    ],
    ['all well', routerBans([]), ''],
  ])('%s', (_, answer, text) => {
    // An empty expectation needs an exact comparison, as an empty pattern would match whatever
    // text came back.
    if (text === '') expect(routerBanState(answer)).toBe('');
    else expect(routerBanState(answer)).toMatch(text);
  });
});

describe('banLine', () => {
  // The display zone is shared module state, so it is reset or later tests would format their
  // times in Tokyo.
  afterEach(() => setDisplayTimeZone(null));

  it('writes the moments of a ban in the NAS zone', () => {
    setDisplayTimeZone('Asia/Tokyo');
    // 12:00 and 13:00 UTC are 21:00 and 22:00 in Tokyo.
    const since = Date.UTC(2026, 10, 20, 12, 0) / 1000;
    // Ban times are in seconds, so adding 3600 ends the ban one hour after it began.
    const line = banLine({ ...ban('203.0.113.9', 'login', 6), since, until: since + 3600 });
    expect(line).toBe('banned 11/20/26, 9:00 PM, until 11/20/26, 10:00 PM · different wrong passwords: 6');
  });
});
