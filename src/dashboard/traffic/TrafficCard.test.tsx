/*
 * Mounts the traffic card against a replaced API getter and fake timers, then checks its fastest
 * torrents, its texts without samples and its handling of late history answers. Requests stay
 * pending unless a case answers them, so each case controls exactly what has arrived. The last
 * group calls the lane builder directly, without mounting anything.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import { rtorrentBusy, serverStats } from '../../api/live';
import { byTestId, click, mount } from '../../mount.fixture';
import { indexFields } from '../../torrents/model/indexDecode';
import { activeLane } from './ActiveLanes';
import { TrafficCard } from './TrafficCard';
import { trafficRangeKey } from './useTrafficCard';

/**
 * Advancing the fake clock inside act lets timers, promises and the renders they cause finish
 * before the next assertion. With 0 ms it only flushes what is already due.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

/**
 * Builds the compact index, where each row is an array in the order of the field list. A field the
 * case does not set becomes null, so rows keep their full width when fields are added.
 */
function indexAnswer(rates: [string, number, number][]) {
  const rows = rates.map(([name, down, up], i) =>
    indexFields.map((field) => {
      const values: Record<string, unknown> = {
        hash: `H${i}`,
        name,
        down,
        up,
        size: 100,
        done: 50,
        peers: 4,
        seeds: 2,
      };
      return values[field] ?? null;
    }),
  );
  return { ts: 1, fields: indexFields, rows };
}

let get: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.useFakeTimers();
  // A promise that never settles keeps the unanswered parts of the card in their waiting state.
  get = vi.fn((_path: string): Promise<unknown> => new Promise(() => undefined));
  vi.spyOn(api, 'get').mockImplementation(get as unknown as typeof api.get);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // These signals are shared by the whole module graph, so a value left behind would leak into the
  // next case.
  serverStats.value = null;
  rtorrentBusy.value = null;
});

describe('TrafficCard', () => {
  it('finds the fastest torrents in the compact index every 4 s, never asking for the full rows', async () => {
    let answer: unknown = indexAnswer([
      ['slow', 1, 0],
      ['idle', 0, 0],
      ['fast', 90, 10],
    ]);
    // The answer is read at call time, so reassigning the variable changes what the next poll
    // gets; an Error stored there is thrown instead.
    get.mockImplementation(async (path: string) => {
      if (path === 'torrents/index') {
        if (answer instanceof Error) throw answer;
        return answer;
      }
      return new Promise(() => undefined);
    });
    mount(<TrafficCard />);
    await settle(10);
    const names = () =>
      [...byTestId('traffic-lanes').querySelectorAll('li span[title]')].map((el) => el.textContent);
    // The order follows the rates, 90 down before 1, and the torrent with both rates at 0 is
    // dropped.
    expect(names()).toEqual(['fast', 'slow']);

    answer = new HttpError(500, 'no', null);
    // A failed poll removes the lanes instead of leaving old rates on screen, and polling goes on,
    // as the next answer shows.
    await settle(4000);
    expect(document.querySelector('[data-testid="traffic-lanes"]')).toBeNull();

    answer = indexAnswer([['back', 5, 5]]);
    await settle(4000);
    expect(names()).toEqual(['back']);
    const paths = get.mock.calls.map(([path]) => path);
    // One request on mount and one after each of the two 4 s waits.
    expect(paths.filter((p) => p === 'torrents/index')).toHaveLength(3);
    expect(paths).not.toContain('torrents');
  });

  it.each([
    ['a busy note wins', { line: 'rtorrent is saving its session' }, false, 'rtorrent is saving its session'],
    ['a stopped engine', null, false, 'no samples: rtorrent is stopped'],
    ['a running engine without points', null, true, 'no samples yet'],
  ])('live without points: %s', async (_name, busy, running, text) => {
    // The first row also has a stopped engine, which proves that the busy note is chosen before
    // the stopped text.
    rtorrentBusy.value = busy;
    serverStats.value = { running };
    const root = mount(<TrafficCard />);
    await settle(10);
    expect(root.textContent).toContain(text);
    expect(byTestId('traffic-span').textContent).toBe('collecting…');
  });

  it('remembers the range and drops a history answer for a range no longer chosen', async () => {
    const pending: Record<string, (value: unknown) => void> = {};
    get.mockImplementation(
      (path: string) =>
        new Promise((resolve) => {
          // Resolvers are stored by path so the case can answer one chosen request later, out of
          // order.
          pending[path] = resolve;
        }),
    );
    const root = mount(<TrafficCard />);
    await settle(10);
    click([...root.querySelectorAll('button')].find((b) => b.textContent === '24 h') ?? null);
    await settle(10);
    // The range is stored as its number of days, the same number the history request carries.
    expect(localStorage.getItem(trafficRangeKey)).toBe('1');
    click([...root.querySelectorAll('button')].find((b) => b.textContent === '7 days') ?? null);
    await settle(10);
    expect(Object.keys(pending)).toContain('perf/autotune/history?days=1');
    // The one-day answer arrives only after 7 days was chosen, while the request for 7 days is
    // still open.
    pending['perf/autotune/history?days=1']({ days: 1, from: 0, to: 1, points: [], moves: [], boosts: [] });
    await settle(300);
    // The loading placeholder must remain; had the late answer been accepted, a chart would have
    // replaced it.
    expect(root.querySelector('[aria-label="Loading…"]')).not.toBeNull();
  });
});

describe('activeLane', () => {
  // The rates are exact multiples of 1024, so 1024 reads as 1.0 KiB/s and 2048 as 2.0 KiB/s. The
  // null seed count must come out as a dash, not as 0.
  const torrent = {
    hash: 'H',
    name: 'n',
    percent: 40,
    down: 2048,
    up: 1024,
    peers: 12,
    seeds: 3,
    swarmSeeds: null,
  };
  it.each([
    [
      'a seed that only uploads',
      { ...torrent, complete: true, down: 0 },
      '↑ 1.0 KiB/s',
      'seeding · connected peers: 12',
      'var(--color-viz-2)',
    ],
    [
      'a download whose trackers gave no seed count',
      { ...torrent, complete: false },
      '↓ 2.0 KiB/s',
      'Connected seeds: 3 of —',
      'var(--color-viz-1)',
    ],
    [
      'a download with a seed count',
      { ...torrent, complete: false, swarmSeeds: 41 },
      '↓ 2.0 KiB/s',
      'Connected seeds: 3 of 41',
      'var(--color-viz-1)',
    ],
  ])('%s', (_name, input, value, sub, color) => {
    expect(activeLane(input)).toEqual({ key: 'H', label: 'n', percent: 40, value, sub, color });
  });
});
