/*
 * Checks how NAT findings and a port result become the route drawn on the page, and the verdict
 * wording that goes with it. The first group reduces each built route to plain rows and follows
 * the tones, notes and blocked index as the port result changes. The second group covers the
 * title, tone and next step chosen for a NAT class.
 */
import { describe, expect, it } from 'vitest';
import type { NatSignals, NatVerdict, PortCheckAnswer } from './answers';
import { natVerdictRow, nextStepText, verdictBoxTone } from './natVerdicts';
import { buildRouteChain } from './routeChain';

/**
 * `igd_external` ends up in the router's WAN note and `public` in the internet box, so the same
 * address shows up in two places.
 */
const signals: NatSignals = { gateway: '192.168.1.1', igd_external: '203.0.113.42', public: '203.0.113.42' };
const sureRouter: NatVerdict = {
  class: 'double_nat',
  nat2: { addr: '192.168.0.1', kind: 'router', sure: true },
};

/**
 * Turns nodes into `[id, label, sub, tone, note]`, so the numeric indexes in the tests follow that
 * order. The icon is left out and therefore not checked.
 */
const shape = (
  signalsIn: NatSignals,
  verdict: NatVerdict,
  open: boolean | null,
  ipv6: string | null = null,
) => {
  // `buildRouteChain` takes the IPv6 address before the port result, the reverse of this helper's
  // order.
  const route = buildRouteChain(signalsIn, verdict, ipv6, open);
  return {
    nodes: route.nodes.map((n) => [n.id, n.label, n.sub, n.tone, n.note ?? '']),
    blockedAfter: route.blockedAfter,
  };
};

describe('buildRouteChain', () => {
  // An open port outranks the sure second NAT: its tone is `ok` instead of `bad`, and the router
  // loses its `double_nat` warning.
  it('an open port reaches the internet past any second NAT, with no blocked mark', () => {
    expect(shape(signals, sureRouter, true, '2001:db8::20')).toEqual({
      nodes: [
        ['nas', 'This NAS', 'rtorrent', 'ok', ''],
        ['gw', 'Your router', '192.168.1.1', 'ok', 'WAN 203.0.113.42'],
        ['nat2', 'A second router', '192.168.0.1', 'ok', 'peers get through'],
        ['net', 'The internet', '203.0.113.42 · 2001:db8::20', 'ok', 'peers can reach you'],
      ],
      blockedAfter: null,
    });
  });

  // The index is taken before the internet node is added: NAS, router and second NAT make three
  // nodes, so 3 - 1 = 2.
  it('a sure second router without an outside result blocks after it', () => {
    const route = shape(signals, sureRouter, null);
    expect(route.blockedAfter).toBe(2);
    expect(route.nodes[1][3]).toBe('warn');
    expect(route.nodes[2].slice(3)).toEqual(['bad', 'forward the port here too']);
    expect(route.nodes[3].slice(3)).toEqual(['muted', 'peers stop before here']);
  });

  // With `sure` false and no port result, neither condition for a block holds. The missing address
  // becomes a dash.
  it('an unsure second router is not blocked, and the internet waits for the test', () => {
    const route = shape(signals, { class: 'unknown', nat2: { addr: null, sure: false } }, null);
    expect(route.blockedAfter).toBeNull();
    expect(route.nodes[2]).toEqual([
      'nat2',
      'Possible second router',
      '—',
      'warn',
      'if it is yours, forward the port here too',
    ]);
    expect(route.nodes[3][4]).toBe('test the port below');
  });

  it('a carrier NAT cannot be opened, and a closed port stops at the router without one', () => {
    const carrier = shape(
      signals,
      { class: 'cgnat', nat2: { addr: '100.64.0.1', kind: 'carrier', sure: true } },
      false,
    );
    expect(carrier.nodes[2].slice(1, 2)).toEqual(["Your ISP's NAT"]);
    expect(carrier.nodes[2][4]).toBe('you cannot open ports here');
    expect(carrier.blockedAfter).toBe(2);
    // Without `nat2` only two nodes come before the internet, so the block sits after index 1 and
    // the internet moves to index 2. The router stays `ok` because only `double_nat` turns it to
    // `warn`.
    const closed = shape({ gateway: null, igd_external: null, public: null }, { class: 'single_nat' }, false);
    expect(closed.blockedAfter).toBe(1);
    expect(closed.nodes[1].slice(2)).toEqual(['not found', 'ok', 'no port-mapping reply']);
    expect(closed.nodes[2][2]).toBe('unknown');
  });
});

describe('the route verdict', () => {
  // `constructor` is a name every plain object inherits, so it must not be found as a table entry;
  // it falls back like an unlisted or absent class.
  it.each([
    ['no_nat', 'No separate IPv4 NAT detected'],
    ['cgnat', 'Another NAT likely before your router (IPv4)'],
    ['carrier-grade', 'Could not tell'],
    [undefined, 'Could not tell'],
    ['constructor', 'Could not tell'],
  ])('class %j is titled %j', (natClass, title) => {
    expect(natVerdictRow(natClass).title).toBe(title);
  });

  // An open port gives `ok` for both classes tried. A closed one gives `warn` or `bad` depending
  // on the class, and null leaves the class's own tone.
  it.each([
    ['single_nat', true, 'ok'],
    ['cgnat', true, 'ok'],
    ['single_nat', false, 'warn'],
    ['single_nat', null, 'ok'],
    ['cgnat', false, 'bad'],
    ['double_nat', null, 'warn'],
  ] as const)('class %s with open %s has the tone %s', (natClass, open, tone) => {
    expect(verdictBoxTone(natVerdictRow(natClass), open)).toBe(tone);
  });

  it('a closed port takes its next step from the cause when it has a text, else from the table', () => {
    const row = natVerdictRow('single_nat');
    const closed: PortCheckAnswer = { port: 50000, open: false, cause: { kind: 'not-listening' } };
    expect(nextStepText(row, closed)).toBe(
      'rtorrent is not listening on port 50000. Start rtorrent and check again.',
    );
    expect(nextStepText(row, { ...closed, cause: { kind: 'unknown-kind' } })).toBe(row.next);
    // The spread keeps the `not-listening` cause, so this shows that a cause text is used only
    // when the port is known to be closed.
    expect(nextStepText(row, { ...closed, open: null })).toBe(row.next);
    expect(nextStepText(row, null)).toBe(row.next);
  });
});
