/*
 * Mounts the card against prepared route answers and checks the text and elements it draws. A case
 * sets its answers before mounting, because the card fetches as soon as it mounts, and then awaits
 * `settle` before it reads the DOM. The cases share the `watched` state and vary it by spreading.
 * The clock is pinned before each test, so ages such as "2 min. ago" come out the same on every
 * run.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../api/errors';
import { byTestId, click, mount } from '../mount.fixture';
import type { UnifiState } from './answers';
import { answerRoutes, buttonNamed, settle } from './network.fixture';
import { UnifiRulesCard } from './UnifiRulesCard';

/**
 * In seconds, like the times in the state; the fake clock takes milliseconds, hence the factor
 * 1000 below.
 */
const nowS = 1_800_000_000;

/**
 * A connected, watched gateway without an error, so the check time, the trigger, the changes and
 * the WANs are all drawn. The two status times differ on purpose: `at` is 900 s old and dates the
 * changes, `watched` is 140 s old and dates the check.
 */
const watched: UnifiState = {
  method: 'unifi',
  connection: { connected: true, protected: true, address: '192.168.1.1', auth: 'key' },
  trigger: { kind: 'closed', at: nowS - 900, checked: nowS - 905, port: 51413, family: 'IPv4', changes: 1 },
  status: {
    at: nowS - 900,
    watched: nowS - 140,
    error: null,
    changes: [{ op: 'fixed', rule: 'Velmora BitTorrent 51413 (Fibre)', why: 'off' }],
    wans: [
      {
        key: 'wan',
        name: 'Fibre',
        enabled: true,
        up: true,
        ip4: '203.0.113.7',
        v4: true,
        v6: true,
        ports: [{ proto: 'tcp_udp', port: 51413, what: 'bittorrent', state: 'fixed' }],
      },
      { key: 'wan2', name: 'LTE', enabled: true, up: false, ip4: null, v4: false, v6: true, ports: [] },
    ],
    ipv6: { state: 'on', from: 'wan2', rules: [{ proto: 'tcp', ports: [51413], state: 'kept' }] },
  },
};

beforeEach(() => {
  // Just the date and the timeouts are faked: the date for the ages, the timeouts for the reloads
  // after a check. Promises still resolve on their own.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(nowS * 1000);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Null means the card is not drawn at all, which differs from a card without text.
 */
const cardText = () => document.querySelector('[data-testid="unifi-rules"]')?.textContent ?? null;

describe('UnifiRulesCard', () => {
  it('shows the connection, the last check, the trigger, the changes and the WANs of a watched gateway', async () => {
    answerRoutes({ 'GET router/unifi': watched });
    mount(<UnifiRulesCard />);
    await settle();
    expect(document.getElementById('unifi')).toBeTruthy();
    expect(byTestId('unifi-connection').textContent).toBe(
      'Connected to 192.168.1.1 with an API key. Velmora keeps the rules in place.',
    );
    const text = cardText() ?? '';
    // The later of the two times counts: 140 s since `watched` gives 2 min, while `at` alone would
    // give 15.
    expect(text).toContain('Checked 2 min. ago');
    expect(byTestId('unifi-trigger').getAttribute('data-sev')).toBe('ok');
    expect(byTestId('unifi-changes').textContent).toBe(
      'Changed on the gateway 15 min. ago:Repaired “Velmora BitTorrent 51413 (Fibre)”. It was turned off on the gateway.',
    );
    // This WAN has a null address, yet must not be reported as lacking one: with `v4` false the
    // address is left out and the "IPv6 only" chip stands in.
    const lte = byTestId('wan-list').querySelector('[data-wan="wan2"]')?.textContent ?? '';
    expect(lte).toContain('IPv6 only');
    expect(lte).toContain('No connection');
    expect(lte).not.toContain('No IPv4 address');
    // The state holds the key "wan2" here; the card has to look up the name that belongs to it.
    expect(byTestId('gateway-ipv6').textContent).toContain('Prefix from LTE');
    expect(byTestId('gateway-ipv6').textContent).toContain('Open on Fibre, LTE');
    expect(buttonNamed('Check now')).toBeTruthy();
  });

  // The expected text begins with the hint, not the card's title, because the test id sits inside
  // the card. Hint and link run together since `textContent` puts nothing between elements.
  it.each<[string, UnifiState, string | null]>([
    ['UPnP without a connection is not drawn', { method: 'upnp', connection: { connected: false } }, null],
    [
      'UniFi without a connection points to the settings',
      { method: 'unifi', connection: { connected: false } },
      'Connect the gateway in Settings › Port forwarding & VPN.Sign-in settings',
    ],
  ])('%s', async (_, state, text) => {
    answerRoutes({ 'GET router/unifi': state });
    mount(<UnifiRulesCard />);
    await settle();
    expect(cardText()).toBe(text);
    expect(buttonNamed('Check now')).toBeNull();
  });

  it('a sign-in that was not kept offers no check and no check time, but still shows the rules', async () => {
    answerRoutes({
      'GET router/unifi': { ...watched, connection: { ...watched.connection, protected: false } },
    });
    mount(<UnifiRulesCard />);
    await settle();
    expect(buttonNamed('Check now')).toBeNull();
    expect(cardText()).not.toContain('Checked 2 min. ago');
    expect(byTestId('unifi-changes')).toBeTruthy();
    expect(byTestId('wan-list')).toBeTruthy();
  });

  // Either field is enough to hide both blocks, although the changes and WANs are still in the
  // answer.
  it.each<[string, UnifiState]>([
    ['removed rules', { ...watched, status: { ...watched.status, removed: true } }],
    ['a status error', { ...watched, status: { ...watched.status, error: { kind: 'key', words: '' } } }],
  ])('with %s shows neither the changes nor the WANs', async (_, state) => {
    answerRoutes({ 'GET router/unifi': state });
    mount(<UnifiRulesCard />);
    await settle();
    expect(document.querySelector('[data-testid="unifi-changes"]')).toBeNull();
    expect(document.querySelector('[data-testid="wan-list"]')).toBeNull();
  });

  it('leaves out a trigger a day old', async () => {
    // Exactly 86,400 s old. The card compares with "less than", so the limit itself is already too
    // old.
    answerRoutes({ 'GET router/unifi': { ...watched, trigger: { ...watched.trigger, at: nowS - 86_400 } } });
    mount(<UnifiRulesCard />);
    await settle();
    expect(document.querySelector('[data-testid="unifi-trigger"]')).toBeNull();
  });

  it('"Check now" asks the server, says so, and reads the state again 4 s and 12 s later', async () => {
    const sent = answerRoutes({ 'GET router/unifi': watched, 'POST router/unifi/check': { ok: true } });
    mount(<UnifiRulesCard />);
    await settle();
    click(buttonNamed('Check now'));
    await settle();
    expect(sent.at(-1)).toEqual(['POST', 'router/unifi/check', {}]);
    expect(cardText()).toContain('Checking the rules. The result appears here in a few seconds.');
    // Compares the whole path, so the POST to `router/unifi/check` is not counted as a read.
    const loads = () => sent.filter(([, path]) => path === 'router/unifi').length;
    // Still the one read from mounting: a successful check schedules reads but makes none at once.
    expect(loads()).toBe(1);
    await act(async () => {
      vi.advanceTimersByTime(4000);
    });
    expect(loads()).toBe(2);
    await act(async () => {
      // Both delays run from the same moment, so 4 s plus 8 s reaches the second one at 12 s.
      vi.advanceTimersByTime(8000);
    });
    expect(loads()).toBe(3);
  });

  it('a failed "Check now" shows the failure in its own text form', async () => {
    answerRoutes({
      'GET router/unifi': watched,
      'POST router/unifi/check': new HttpError(502, 'gateway busy'),
    });
    mount(<UnifiRulesCard />);
    await settle();
    click(buttonNamed('Check now'));
    await settle();
    expect(cardText()).toContain('Error: gateway busy');
  });
});
