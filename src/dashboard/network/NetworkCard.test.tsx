/*
 * Tests the network card by filling the shared status and stats signals and reading the drawn rows
 * back as label and value pairs. The first tests cover how fields turn into text: plain, moved and
 * not yet known. The last two press the refresh button against a stubbed api and follow the
 * request through to the status reload, or to its absence after a failure.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import { type StatsAnswer, type StatusAnswer, serverStats, serverStatus } from '../../api/live';
import { byLabel, byTestId, click, mount } from '../../mount.fixture';
import { NetworkCard } from './NetworkCard';
import { portStats, portStatus } from './network.fixture';

/**
 * Ten turns of the microtask queue let short promise chains finish, and act flushes the renders
 * they cause. Timers are not waited for.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/**
 * Pairs each dt with the element after it. The label is the key, so two rows with the same label
 * would collapse into the later one.
 */
const rows = () =>
  Object.fromEntries(
    [...byTestId('network-card').querySelectorAll('dt')].map((dt) => [
      dt.textContent,
      dt.nextElementSibling?.textContent,
    ]),
  );

beforeEach(() => {
  serverStatus.value = portStatus(1_700_000_000, 0) as StatusAnswer;
  serverStats.value = portStats as StatsAnswer;
});

// The signals live at module level and would carry their values into the next test.
afterEach(() => {
  serverStatus.value = null;
  serverStats.value = null;
  vi.restoreAllMocks();
});

describe('NetworkCard', () => {
  it('lists the addresses, ports, binding and listening sockets', () => {
    mount(<NetworkCard />);
    expect(rows()).toMatchObject({
      'Local IPv4': '192.168.1.5',
      'Public IP': '203.0.113.7',
      'Listening port': '50000',
      'DHT port': '6881',
      Web: 'http 8080 · https 8443',
      Bind: 'eth0 · 192.168.1.5 / —',
      IPv6: 'blocked',
      Listening: '0.0.0.0:50000, [::]:50000',
    });
  });

  // Here bt is a range, 50000-50010, and its first port is the one named as moved from. An https
  // of 0 drops the https half of the Web row.
  it('shows moved ports against what was set', () => {
    const status = portStatus(1_700_000_000, 0);
    status.ports = {
      ...status.ports,
      bt: '50000-50010',
      bt_moved: 50003,
      dht: 6881,
      dht_effective: 6891,
      https: 0,
    };
    serverStatus.value = status as StatusAnswer;
    mount(<NetworkCard />);
    expect(rows()).toMatchObject({
      'Listening port': '50003 (moved from 50000)',
      'DHT port': '6891 (moved from 6881)',
      Web: 'http 8080',
    });
  });

  it('shows dashes before the status is known', () => {
    serverStatus.value = null;
    serverStats.value = null;
    mount(<NetworkCard />);
    expect(Object.values(rows()).every((value) => value === '—')).toBe(true);
  });

  it('asks for the public address again, then reloads the status', async () => {
    const post = vi.spyOn(api, 'post').mockResolvedValue({ started: true, id: 'wan-refresh-1' });
    const get = vi.spyOn(api, 'get').mockResolvedValue(portStatus(1_700_000_000, 0));
    mount(<NetworkCard />);
    click(byLabel('Refresh public IP'));
    await settle();
    expect(post).toHaveBeenCalledWith('actions/wan-refresh', {});
    // Polled instead of asserted at once, because the reload follows the address request and may
    // come later than settle reaches.
    await vi.waitFor(() => expect(get).toHaveBeenCalledWith('status'));
  });

  it('keeps the old address, and says nothing, when the refresh fails', async () => {
    vi.spyOn(api, 'post').mockRejectedValue(new HttpError(500, 'no route'));
    const get = vi.spyOn(api, 'get');
    mount(<NetworkCard />);
    click(byLabel('Refresh public IP'));
    await settle();
    // A rejected refresh returns before the status reload, so no get may happen at all.
    expect(get).not.toHaveBeenCalled();
    expect(rows()['Public IP']).toBe('203.0.113.7');
    expect((byLabel('Refresh public IP') as HTMLButtonElement).disabled).toBe(false);
  });
});
