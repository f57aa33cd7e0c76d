/*
 * Pins the severity and exact wording of the gateway rule messages: the line of a forwarded port,
 * the IPv6 notes and the account of what set off a rule check. Most cases are table rows of input
 * and expected text. The clock is frozen around each test because the trigger lines count minutes
 * back from now.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GatewayWan, RuleTrigger, WanPort } from './answers';
import { ipv6OpenText, ipv6RuleNote, serviceName, triggerLine, wanPortLine } from './ruleTexts';

/**
 * Seconds, like the `at` and `since` values built from it; the system clock takes milliseconds,
 * hence the factor of 1000 below.
 */
const nowS = 1_800_000_000;

// Only `Date` is faked, so real timers keep running. Without the fixed time, the "min. ago" texts
// would depend on when the tests run.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(nowS * 1000);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('wanPortLine', () => {
  const row = (fields: Partial<WanPort>): WanPort => ({ proto: 'tcp', port: 42000, ...fields });

  // The columns are the port's fields, the IPv6 state and the expected severity and text. The same
  // `no-ipv4` port is `ok` with the IPv6 state `on` or with none given, but `warn` with
  // `needs-key`, where no IPv6 rule opens it.
  it.each<[Partial<WanPort>, string | undefined, [string, string]]>([
    [{ state: 'kept', rule: 'Velmora BitTorrent' }, undefined, ['ok', 'Forwarded by “Velmora BitTorrent”']],
    [{ state: 'made' }, undefined, ['ok', 'Forwarded']],
    [{ state: 'fixed' }, undefined, ['ok', 'Forwarded again']],
    [{ state: 'no-ipv4' }, undefined, ['ok', 'No IPv4 on this WAN. The IPv6 rules below open the port.']],
    [{ state: 'no-ipv4' }, 'on', ['ok', 'No IPv4 on this WAN. The IPv6 rules below open the port.']],
    [
      { state: 'no-ipv4' },
      'needs-key',
      ['warn', 'No IPv4 on this WAN, and no IPv6 rule was added, so the port is not open here.'],
    ],
    [{ state: 'theirs', rule: 'NAS panel' }, undefined, ['ok', 'Forwarded by your rule “NAS panel”']],
    [
      { state: 'taken', rule: 'Old', to: '192.168.1.9' },
      undefined,
      ['warn', 'Not forwarded: the rule “Old” sends this port to 192.168.1.9'],
    ],
    [{ state: 'failed', words: 'quota' }, undefined, ['error', 'Not forwarded: quota']],
    [{ state: 'failed' }, undefined, ['error', 'Not forwarded: ']],
  ])('%j with IPv6 %s reads %j', (fields, ipv6State, line) => {
    // Keeps "no IPv6 part" apart from a part with a state: the undefined column passes undefined
    // itself, not a record around it.
    const ipv6 = ipv6State === undefined ? undefined : { state: ipv6State };
    const got = wanPortLine(row(fields), ipv6);
    expect([got.sev, got.text]).toEqual(line);
  });

  // Passes null for the IPv6 part, and compares the whole result rather than picking out severity
  // and text.
  it('a paused rule says it is left alone, naming the rule', () => {
    expect(wanPortLine(row({ state: 'paused', rule: 'R' }), null)).toEqual({
      sev: 'warn',
      text: 'The rule “R” changed again after two repairs within an hour, so Velmora leaves it alone for an hour. Check it in UniFi Network.',
    });
  });
});

describe('the IPv6 box', () => {
  it.each([
    ['needs-key', '', 'IPv6 rules need an API key. With a local account only IPv4 rules are made.'],
    ['no-address', '', 'This NAS has no global IPv6 address, so no IPv6 rule was added.'],
    ['no-zones', '', 'This gateway has no zone-based firewall, so no IPv6 rule was added.'],
    [
      'unreadable',
      'HTTP 500',
      'The gateway did not list its firewall rules, so IPv6 was not opened: HTTP 500',
    ],
    ['on', '', null],
  ])('state %s notes %j', (state, words, note) => {
    // `words` shows up only in the `unreadable` note, after the colon. State `on` has nothing to
    // explain and gives null.
    expect(ipv6RuleNote({ state, words })).toBe(note);
  });

  // Leaves `v6` unset, which the next test relies on: a WAN counts as carrying IPv6 unless the
  // field is false.
  const wan = (key: string, fields: Partial<GatewayWan>): GatewayWan => ({
    key,
    name: key.toUpperCase(),
    enabled: true,
    ...fields,
  });

  // Of the three WANs, B drops out for `v6: false` and C for being disabled, which leaves A. With
  // no WAN left, the text names the NAS instead.
  it('an open rule names the enabled WANs that carry IPv6, or only this NAS when none does', () => {
    expect(ipv6OpenText([wan('a', {}), wan('b', { v6: false }), wan('c', { enabled: false })])).toBe(
      'Open on A',
    );
    expect(ipv6OpenText([wan('a', { v6: false }), wan('b', { v6: false })])).toBe('Open for this NAS');
  });

  // A service without a name of its own, such as `irc`, is shown as it came.
  it.each([
    ['bittorrent', 'BitTorrent'],
    ['phone', 'Phone app'],
    ['irc', 'irc'],
  ])('the service %s is named %s', (what, name) => {
    expect(serviceName(what)).toBe(name);
  });
});

describe('triggerLine', () => {
  // The silence is measured from `since` to `at`, not to now: 1830 seconds are 30.5 minutes, shown
  // as 31, while the age counts from `at`, 120 seconds or 2 minutes. An error gives the `error`
  // line; otherwise repairs give `ok`, with "rule" or "rules" by their number, and no `changes`
  // gives `warn`. Missing `since` and `peers` read as 0, and a missing family as IPv4.
  it.each<[RuleTrigger, [string, string]]>([
    [
      {
        kind: 'closed',
        at: nowS - 900,
        checked: nowS - 905,
        port: 51413,
        family: 'IPv4',
        changes: 1,
        error: '',
      },
      [
        'ok',
        'The port check could not reach IPv4 TCP port 51413 from the internet (15 min. ago). Velmora checked the rules at once and repaired 1 rule.',
      ],
    ],
    [
      { kind: 'closed', at: nowS - 60, changes: 3 },
      [
        'ok',
        'The port check could not reach IPv4 TCP port  from the internet (1 min. ago). Velmora checked the rules at once and repaired 3 rules.',
      ],
    ],
    [
      { kind: 'silence', at: nowS - 120, since: nowS - 120 - 1830, peers: 40, error: 'timeout' },
      [
        'error',
        'No peer connected in for 31 minutes while rtorrent held 40 connections (2 min. ago). Velmora tried to check the rules, but the gateway did not answer. It tries again within 5 minutes.',
      ],
    ],
    [
      { kind: 'silence', at: nowS - 120 },
      [
        'warn',
        'No peer connected in for 0 minutes while rtorrent held 0 connections (2 min. ago). Velmora checked the rules at once and all were in place, so something other than these rules blocks the port.',
      ],
    ],
  ])('%j', (trigger, line) => {
    const got = triggerLine(trigger);
    expect([got.sev, got.text]).toEqual(line);
  });
});
