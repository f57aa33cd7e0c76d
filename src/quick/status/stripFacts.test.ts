/*
 * Pins down the words, dots, titles and figures that the status strips show, by feeding each facts
 * function small pieces of the stats, the status or the auto-tuning answer. Several tables put
 * competing fields in one input, so they also fix which field wins. The clock is passed in as a
 * value, so the one-day window is tested without fake timers.
 */
import { describe, expect, it } from 'vitest';
import { autotuneFacts, dhtFacts, ipv4Facts, ipv6Facts, listenPort, shortIpv6 } from './stripFacts';

describe('DHT', () => {
  const status = { ports: { dht_effective: 6891 } };
  // An off mode wins over a node count that is still present. Without any DHT record the body is a
  // dash and there is no title at all.
  it.each([
    ['no DHT in the stats', {}, { body: '—' }],
    ['mode disable', { dht: { mode: 'disable', nodes: 10 } }, { body: 'off', title: 'off' }],
    ['mode off', { dht: { mode: 'off' } }, { body: 'off', title: 'off' }],
    [
      'running',
      { dht: { mode: 'auto', nodes: 1234, peers: 56 } },
      { body: 'Nodes: 1.2K · peers: 56 · UDP 6891', title: 'Nodes: 1.2K · peers: 56 · UDP 6891' },
    ],
  ])('%s', (_, stats, facts) => {
    expect(dhtFacts(stats, status)).toEqual(facts);
  });

  it('leaves the UDP port empty when the status does not give it', () => {
    // The label and its space stay although no number follows. Having no mode does not count as
    // off.
    expect(dhtFacts({ dht: { nodes: 1, peers: 2 } }, null).body).toBe('Nodes: 1 · peers: 2 · UDP ');
  });
});

describe('Ports', () => {
  // The port in the stats comes first, then the effective one of the status, then a dash.
  it.each([
    [{ listen_port: 51413 }, { ports: { bt_effective: 50000 } }, '51413'],
    [{}, { ports: { bt_effective: 50000 } }, '50000'],
    [null, null, '—'],
  ])('listen port of %j and %j is %s', (stats, status, port) => {
    expect(listenPort(stats, status)).toBe(port);
  });

  // Columns: status, whether a check is running, word, dot, shown text. The running check changes
  // the wording just where the status has no verdict, and with no address the word takes its place
  // in the shown text.
  it.each([
    [
      'open with a public address',
      { reachability: { open: true, public: '203.0.113.5' } },
      false,
      'open',
      'accent',
      '203.0.113.5',
    ],
    [
      'closed, address from the WAN',
      { reachability: { open: false }, network: { wan: { ip: '198.51.100.1' } } },
      false,
      'not reachable',
      'danger',
      '198.51.100.1',
    ],
    ['unverified while a check runs', { reachability: {} }, true, 'checking…', 'warn', 'checking…'],
    ['unverified', {}, false, 'unverified', 'warn', 'unverified'],
  ])('IPv4 %s', (_, status, checking, word, dot, shown) => {
    const facts = ipv4Facts(status, checking);
    expect([facts.word, facts.dot, facts.shown]).toEqual([word, dot, shown]);
    // The trailing space parts the spoken word from the address that the Ports strip draws right
    // after it.
    expect(facts.spoken).toBe(`IPv4 ${word} `);
  });

  it('titles IPv4 with the word and the address', () => {
    expect(ipv4Facts({ reachability: { open: true, public: '203.0.113.5' } }, false).title).toBe(
      'IPv4 · open · 203.0.113.5',
    );
    expect(ipv4Facts({}, false).title).toBe('IPv4 · unverified');
  });

  const a = '2001:db8:85a3:0:0:8a2e:370:7334';
  // The order of precedence matters: blocked and not listening both win over open6 being true, and
  // open6 wins over listening. "listening" is the word when the port listens but open6 gives no
  // verdict.
  it.each([
    ['no address', { ipv6: { address: '' } }, 'none', 'muted'],
    [
      'blocked',
      { ipv6: { address: a, blocked: true, listening: true }, reachability: { open6: true } },
      'blocked',
      'muted',
    ],
    [
      'not listening',
      { ipv6: { address: a, listening: false }, reachability: { open6: true } },
      'off',
      'muted',
    ],
    ['open', { ipv6: { address: a }, reachability: { open6: true } }, 'open', 'accent'],
    [
      'closed',
      { ipv6: { address: a, listening: true }, reachability: { open6: false } },
      'not reachable',
      'danger',
    ],
    ['listening', { ipv6: { address: a, listening: true }, reachability: {} }, 'listening', 'accent'],
    ['unverified', { ipv6: { address: a } }, 'unverified', 'muted'],
  ])('IPv6 %s', (_, status, word, dot) => {
    const facts = ipv6Facts(status);
    // The facts can be null when the status has no ipv6 record, hence the optional access.
    expect([facts?.word, facts?.dot]).toEqual([word, dot]);
  });

  it('shortens an eight-group address and keeps it whole in the title', () => {
    const facts = ipv6Facts({ ipv6: { address: a }, reachability: { open6: true } });
    expect(facts?.shown).toBe('2001:…:7334');
    expect(facts?.title).toBe(`IPv6 · open · ${a}`);
    expect(facts?.spoken).toBe('IPv6 open ');
  });

  // Counted in pieces between colons, the empty one of "::" included, four pieces stay whole while
  // five or six shrink to the first and last. An address with dots has no colons and is left as it
  // is.
  it.each([
    ['2001:db8::1', '2001:db8::1'],
    ['2001:db8:0:1::1', '2001:…:1'],
    ['fe80::1:2:3', 'fe80:…:3'],
    ['192.0.2.1', '192.0.2.1'],
  ])('%s is shown as %s', (address, shown) => {
    expect(shortIpv6(address)).toBe(shown);
  });

  it('leaves IPv6 out when the status says nothing of it', () => {
    // A missing ipv6 record gives null, unlike a record with an empty address, which gives the
    // word "none".
    expect(ipv6Facts({ reachability: { open6: true } })).toBeNull();
  });
});

describe('auto-tuning', () => {
  // The clock is in milliseconds but the moves carry seconds, so nowS is what their times are
  // built from.
  const now = 1_700_000_000_000;
  const nowS = now / 1000;
  const move = (ago: number) => ({ ts: nowS - ago, key: 'max_uploads_global', from: 150, to: 180 });

  // A day is 86,400 s, so the move 86,399 s old counts and the one 86,401 s old does not, which
  // makes 2. With the mode off, a recent move is ignored and the figure reads "off".
  it.each([
    ['no answer', null, '—', ''],
    ['auto-tuning off', { mode: 'off', moves: [move(10)] }, 'off', 'turn it on under Bandwidth & limits'],
    [
      'on with moves',
      { mode: 'on', moves: [move(10), move(86_399), move(86_401)] },
      '2',
      'Global upload slots 150 → 180',
    ],
    [
      'on, nothing moved yet',
      { mode: 'on', ready: true, moves: [] },
      '0',
      'changes in the last day · none yet',
    ],
    ['on before a link test', { mode: 'on', ready: false }, '0', 'needs a link test'],
  ])('%s', (_, answer, figure, detail) => {
    const facts = autotuneFacts(answer, now);
    expect([facts.figure, facts.detail]).toEqual([figure, detail]);
  });

  // The detail and the link text are joined by a line break. With no answer the detail is empty,
  // and the title must not begin with a blank line.
  it('titles the strip with the detail over the link text, or the link text alone', () => {
    expect(autotuneFacts({ mode: 'on', ready: true }, now).title).toBe(
      'changes in the last day · none yet\nOpen the Performance page',
    );
    expect(autotuneFacts(null, now).title).toBe('Open the Performance page');
  });
});
