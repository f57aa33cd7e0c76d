/*
 * Mounts the card with `api.get` replaced by a small route table and reads the requests and the
 * drawn texts. The default routes describe a running service with one disk, one link and no
 * finished test; a test replaces or adds routes by path prefix. `answer` has to be called before
 * `mount`, since the card sends its first requests once mounted.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api/client';
import { mount } from '../mount.fixture';
import { PerfCard } from './PerfCard';

/**
 * Several turns are needed because the answers are chained: the state has to arrive before the
 * last result is asked for, and the card renders after that.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });

/**
 * `latency` names the device whose waits the card draws, so it has to match the key under `disks`
 * in the samples below.
 */
const disk = { name: 'DataVol1', device: 'dm-0', latency: ['dm-0'], util: ['sda', 'sdb'] };

function answer(over: Record<string, (path: string) => unknown> = {}) {
  // Samples are stamped one second before this time, which puts them within the minute the charts
  // show.
  const now = Date.now();
  const routes: Record<string, (path: string) => unknown> = {
    'perf/status': () => ({ daemon: { running: true }, job: null, last_result_id: null }),
    'perf/disk': () => ({ disk, volumes: [disk] }),
    'perf/samples': (path) =>
      path.includes('stream=diskstats')
        ? {
            daemon: { running: true },
            samples: [{ ts: now - 1000, disks: { 'dm-0': { r_await_ms: 4.5, w_await_ms: 1.25 } } }],
            now,
          }
        : {
            daemon: { running: true },
            samples: [{ ts: now - 1000, ifaces: { eth0: { rx_kbps: 1000, tx_kbps: 100 } } }],
            now,
          },
    ...over,
  };
  return vi.spyOn(api, 'get').mockImplementation(async (path: string) => {
    // The first key that starts the path wins, which lets one `perf/samples` route serve both
    // streams. A path without a route throws, so an unplanned request shows up as a failure.
    const route = Object.keys(routes).find((key) => path.startsWith(key));
    if (!route) throw new Error(`unexpected ${path}`);
    return routes[route](path);
  });
}

describe('PerfCard', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks for both streams, the state and the disk, and draws the disk and the link', async () => {
    const get = answer();
    const root = mount(<PerfCard />);
    await flush();
    const asked = get.mock.calls.map(([path]) => path);
    expect(asked).toEqual(
      expect.arrayContaining([
        'perf/status',
        'perf/disk',
        'perf/samples?stream=diskstats&since=0&last=70',
        'perf/samples?stream=netdev&since=0&last=70',
      ]),
    );
    expect(root.querySelector('[data-testid="perf-last-run"]')?.textContent).toBe('No measurement yet.');
    expect(root.querySelector('a')?.getAttribute('href')).toMatch(/\/perf$/);
    expect(root.querySelector('[data-legend="read"]')?.textContent).toBe('read4.50 ms');
    // 1000 `rx_kbps` is read as units of 1024 bytes: 1000 × 1024 × 8 = 8,192,000 bits per second,
    // shown as 8.2 Mbit/s.
    expect(root.querySelector('[data-legend="in"]')?.textContent).toBe('incoming8.2 Mbit/s');
  });

  it('reads the last test once and draws its link figures as limits', async () => {
    // The id holds a space so that the request below shows it being encoded, as `r%201`.
    const get = answer({
      'perf/status': () => ({ daemon: { running: true }, job: null, last_result_id: 'r 1' }),
      'perf/result/': () => ({
        id: 'r 1',
        profile: 'link',
        finished: 1_756_800_200,
        link: { effective: { down_mbit: 9, up_mbit: 2 } },
      }),
    });
    const root = mount(<PerfCard />);
    await flush();
    expect(get).toHaveBeenCalledWith('perf/result/r%201');
    expect(root.querySelector('[data-testid="perf-last-run"]')?.textContent).toContain(
      'link test · ↓ 9.0 Mbit/s ↑ 2.0 Mbit/s',
    );
    // One limit for each direction, from 9 down and 2 up.
    expect(root.querySelectorAll('[data-limit]')).toHaveLength(2);
  });

  it('says the measuring service does not answer when a request fails', async () => {
    // Only the streams fail here; the state and the disk still answer, so the message has to come
    // from a stream.
    answer({
      'perf/samples': () => {
        throw new Error('timed out');
      },
    });
    const root = mount(<PerfCard />);
    await flush();
    expect(root.textContent).toContain('the measuring service does not answer: timed out');
  });
});
