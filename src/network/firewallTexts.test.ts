/*
 * Pins the full English sentences that the firewall helpers make from the server's records. The
 * helpers' texts nest: the sentence about a firewall rule returns inside the cause of a failed
 * port check, and the cause ends a port check line. Rewording one sentence can therefore fail
 * cases in several blocks. The shared fixtures stand for a firewall that lets only Poland in to
 * port 42000, with `allowPolish` as the advice that closes its texts.
 */
import { describe, expect, it } from 'vitest';
import type { FirewallState, GatewayCheck, PortCause } from './answers';
import { firewallSentence, portCauseText, portCheckLines, quFirewallVerdict } from './firewallTexts';
import { allowPolish, firewallCause, polishFirewall, polishPorts } from './verdicts.fixture';

describe('firewallSentence', () => {
  // Null means there is nothing to report: no rule, or one that lets everyone in. Country codes
  // become names in the order given, and a code without a name, such as XQ, stays as it is. A
  // `pass` like "deny", which is none of the known words, reads as blocked.
  it.each([
    [null, null],
    [{ pass: 'all' }, null],
    [
      { pass: 'only', countries: ['PL', 'DE'] },
      'QuFirewall on this NAS lets new connections to port 42000 in only from Poland, Germany.',
    ],
    [
      { pass: 'except', countries: ['PL'] },
      'QuFirewall on this NAS blocks new connections to port 42000 from Poland.',
    ],
    [{ pass: 'deny' }, 'QuFirewall on this NAS blocks new connections to port 42000.'],
    [
      { pass: 'only', countries: ['XQ'] },
      'QuFirewall on this NAS lets new connections to port 42000 in only from XQ.',
    ],
  ])('%j reads %j', (rule, text) => {
    expect(firewallSentence(42000, rule)).toBe(text);
  });
});

describe('portCauseText', () => {
  // The checked port is 50000 in every row, so the last row shows that the advice takes its ports
  // from the cause: it names UDP 6891 and not 50000. With `pass` "all" there is no block to
  // describe, and the advice stands alone. A kind without a sentence, here "dns", gives null.
  it.each<[PortCause | null, string | null]>([
    [null, null],
    [{ kind: 'not-listening' }, 'rtorrent is not listening on port 50000. Start rtorrent and check again.'],
    [
      { kind: 'gateway' },
      'The UniFi gateway does not forward port 50000. The UniFi gateway card on this page shows each rule.',
    ],
    [
      { kind: 'provider' },
      "Your provider's NAT sits in front of your router, so a rule on your router cannot open port 50000.",
    ],
    [{ kind: 'dns' }, null],
    // Without `pass` the firewall blocks; without `ports` the checked port is the one to allow.
    [
      { kind: 'qufirewall' },
      'QuFirewall on this NAS blocks new connections to port 50000. In QuFirewall, allow these ports from all regions: TCP 50000.',
    ],
    [
      { kind: 'qufirewall', pass: 'all', ports: [{ proto: 'udp', port: 6891 }] },
      'In QuFirewall, allow these ports from all regions: UDP 6891.',
    ],
  ])('%j reads %j', (cause, text) => {
    expect(portCauseText(cause, 50000)).toBe(text);
  });

  it('for a firewall that lets one country in, says so, that checkers elsewhere fail, and what to allow', () => {
    // The middle sentence about checkers and peers abroad belongs to a failed port check; the
    // verdict further down describes the same firewall without it.
    expect(portCauseText(firewallCause, 42000)).toBe(
      `QuFirewall on this NAS lets new connections to port 42000 in only from Poland. Port check services and peers in other countries cannot connect. ${allowPolish}`,
    );
  });
});

describe('quFirewallVerdict', () => {
  // The state decides first: a firewall that is off gives no verdict even with blocked ports
  // listed. When it is on, an empty `blocked` means ok. Unreadable rules prove neither, hence a
  // warning.
  it.each<[FirewallState | null, ReturnType<typeof quFirewallVerdict>]>([
    [null, null],
    [{ state: 'absent' }, null],
    [{ state: 'off', blocked: polishPorts }, null],
    [
      { state: 'unreadable' },
      {
        sev: 'warn',
        text: "QuFirewall is on, but its rules could not be read. Check that it allows Velmora's ports from all regions.",
      },
    ],
    [
      { state: 'on', ports: [], blocked: [] },
      { sev: 'ok', text: "QuFirewall is on and lets Velmora's ports in from all regions." },
    ],
    [
      polishFirewall,
      {
        sev: 'error',
        text: `QuFirewall on this NAS lets new connections to port 42000 in only from Poland. ${allowPolish}`,
      },
    ],
  ])('%j gives %j', (state, verdict) => {
    expect(quFirewallVerdict(state)).toEqual(verdict);
  });

  it('takes the IPv6 rule of a blocked port whose IPv4 rule lets everyone in', () => {
    // The IPv4 rule lets everyone in and has no sentence of its own, so the reason for the block
    // must come from `v6`. Looking at `v4` alone would leave only the advice.
    const state: FirewallState = {
      state: 'on',
      ports: [{ proto: 'tcp', port: 42000, v4: { pass: 'all' }, v6: { pass: 'only', countries: ['PL'] } }],
      blocked: [{ proto: 'tcp', port: 42000 }],
    };
    expect(quFirewallVerdict(state)?.text).toBe(
      'QuFirewall on this NAS lets new connections to port 42000 in only from Poland. In QuFirewall, allow these ports from all regions: TCP 42000.',
    );
  });

  it('names only the allow sentence when no listed port is among the blocked', () => {
    // The blocked port has no entry in `ports`, so there is no rule to describe, yet the severity
    // stays an error.
    const state: FirewallState = { state: 'on', ports: [], blocked: [{ proto: 'udp', port: 6891 }] };
    expect(quFirewallVerdict(state)).toEqual({
      sev: 'error',
      text: 'In QuFirewall, allow these ports from all regions: UDP 6891.',
    });
  });
});

describe('portCheckLines', () => {
  // Both hosts are filled in by default. A row can take one away with an explicit undefined,
  // because the spread copies that over the default.
  const check = (fields: Partial<GatewayCheck>): GatewayCheck => ({
    port: 42000,
    host: 'v4.example',
    host6: 'v6.example',
    ...fields,
  });

  // Two open families share one line, and a null, which is inconclusive, adds none. A closed
  // family names the host that failed to connect, or falls back to neutral wording without one, as
  // in the third row. `cause6` explains the IPv6 line only.
  it.each<[Partial<GatewayCheck>, [string, string][]]>([
    [{ open: true, open6: true }, [['ok', 'Port 42000 is reachable from the internet over IPv4 and IPv6.']]],
    [{ open: true, open6: null }, [['ok', 'Port 42000 is reachable from the internet over IPv4.']]],
    [
      { open: false, open6: true, host: undefined },
      [
        ['error', 'Port 42000 is not reachable from the internet over IPv4.'],
        ['ok', 'Port 42000 is reachable from the internet over IPv6.'],
      ],
    ],
    [
      { open: null, open6: false, cause6: { kind: 'not-listening' } },
      [
        [
          'error',
          'v6.example could not reach port 42000 over IPv6. rtorrent is not listening on port 42000. Start rtorrent and check again.',
        ],
      ],
    ],
  ])('%j gives its lines', (fields, lines) => {
    expect(portCheckLines(check(fields)).map((l) => [l.sev, l.text])).toEqual(lines);
  });

  it('with both families blocked by the firewall, names the cause once, on the IPv4 line', () => {
    // Both families get the same cause. The IPv6 line must then stop after its first sentence
    // instead of repeating the explanation.
    const lines = portCheckLines(
      check({ open: false, open6: false, cause: firewallCause, cause6: firewallCause }),
    );
    expect(lines.map((l) => l.text)).toEqual([
      `v4.example could not reach port 42000 over IPv4. ${portCauseText(firewallCause, 42000)}`,
      'v6.example could not reach port 42000 over IPv6.',
    ]);
  });
});
