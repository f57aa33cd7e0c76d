/*
 * Mounts the whole card against a mocked api.get and fake timers, then checks what it shows and
 * when it asks. The first group covers the live polling, its failures and its busy notes; the
 * second covers the replay. Time moves only through wait, which also lets the promises and the
 * renders behind a request finish. The map module is loaded before the timers are faked.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import { byLabel, byTestId, click, mount } from '../../mount.fixture';
import { loadSwarmMap } from './mapModule';
import { SwarmCard } from './SwarmCard';
import { peerRecord, swarmAnswer } from './swarm.fixture';

/**
 * Lets answers that are already resolved reach the screen, without moving the clock.
 */
const settle = () =>
  act(async () => {
    // A request passes through several chained promises before it sets state, and each await lets
    // one more round of them run.
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });

/**
 * Moves the fake clock inside act, so that timers fire and their renders are flushed before the
 * test looks at the page.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

const card = () => byTestId('swarm-card');
/**
 * Counts the summary requests alone, so a request for the history does not disturb the figures.
 */
const summaryCalls = (get: { mock: { calls: unknown[][] } }) =>
  get.mock.calls.filter(([path]) => path === 'peers/summary').length;

/**
 * Answers api.get by path. A route may return a value or a rejected promise, since the async mock
 * passes both on.
 */
function answering(routes: Record<string, () => unknown>) {
  return vi.spyOn(api, 'get').mockImplementation(async (path: string) => {
    const route = routes[path];
    // A path the test did not plan for fails with its name instead of giving undefined.
    if (!route) throw new Error(`unexpected ${path}`);
    return route();
  });
}

beforeEach(async () => {
  // The map's module is fetched once for every test, so none waits on it mid-way.
  await loadSwarmMap();
  // Without an intersection watch every card counts as seen.
  vi.stubGlobal('IntersectionObserver', undefined);
  vi.useFakeTimers();
});

// Undoes the clock, the stubbed global and the spies, so no test inherits them from the one
// before.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('SwarmCard', () => {
  it('asks rtorrent half a second after it is first drawn, and shows the swarm', async () => {
    const get = answering({ 'peers/summary': swarmAnswer });
    mount(<SwarmCard />);
    expect(card().textContent).toContain('Asking rtorrent…');
    await wait(499);
    // One millisecond short of the delay: 499 ms must give no request, and the next millisecond
    // gives the first.
    expect(summaryCalls(get)).toBe(0);
    await wait(1);
    expect(summaryCalls(get)).toBe(1);
    const text = card().textContent ?? '';
    expect(text).toContain('Connected peers');
    expect(text).toContain('Trackers report 120 seeds and 40 leeches on 5 of 6 torrents');
    expect(text).toContain('On the map: 2 of 3 torrents with peers');
    expect(byTestId('swarm-map')).toBeTruthy();
    expect(byLabel('Peers by country')?.textContent).toContain('Berlin');
    // The label, count and share run together in textContent: 9 of 12 peers is 75 %, 3 of 12 is 25
    // %.
    expect(byTestId('swarm-family').textContent).toBe('IPv4975 %IPv6325 %');
  });

  it('slows down while the swarm stays the same and speeds up when it changes', async () => {
    // Read by the route at each request, so assigning a new answer changes what the next poll
    // gets.
    let answer = swarmAnswer();
    const get = answering({ 'peers/summary': () => answer });
    mount(<SwarmCard />);
    await wait(500);
    // The first request came at 500 ms, the second comes 10 s after it.
    await wait(10_000);
    expect(summaryCalls(get)).toBe(2);
    // The second answer was the same: the next one waits 15 s.
    await wait(14_000);
    expect(summaryCalls(get)).toBe(2);
    // Set 14 s into the 15 s wait: the third request is the first to see 13 peers.
    answer = { ...swarmAnswer(), totals: { ...swarmAnswer().totals!, peers: 13 } };
    await wait(1_000);
    expect(summaryCalls(get)).toBe(3);
    // That one changed: back to 10 s.
    await wait(10_000);
    expect(summaryCalls(get)).toBe(4);
  });

  it.each([
    [
      'a failure',
      () => Promise.reject(new HttpError(502, 'bad gateway')),
      'rtorrent did not answer: bad gateway',
    ],
    [
      'a busy note',
      () => Promise.reject(new HttpError(503, 'busy', { busy: { line: 'rtorrent is hashing a torrent' } })),
      'rtorrent is hashing a torrent',
    ],
  ])('shows %s in place of the swarm', async (_, ask, shown) => {
    answering({ 'peers/summary': ask });
    mount(<SwarmCard />);
    await wait(500);
    // Compares the whole text, so the message must stand alone with no part of the swarm beside
    // it.
    expect(card().textContent).toBe(shown);
  });

  it('keeps the last swarm under a busy note', async () => {
    let busy = false;
    answering({
      'peers/summary': () =>
        busy
          ? Promise.reject(new HttpError(503, 'busy', { busy: { line: 'rtorrent is slow' } }))
          : swarmAnswer(),
    });
    mount(<SwarmCard />);
    await wait(500);
    // Flipped after the first good answer, so the next poll is refused while a swarm is already on
    // screen.
    busy = true;
    await wait(10_000);
    expect(card().querySelector('[role="status"]')?.textContent).toBe('rtorrent is slow');
    expect(card().textContent).toContain('Connected peers');
  });

  it('says when no peers are connected and still shows the address families', async () => {
    const empty = swarmAnswer();
    // Only the countries are emptied. The family figures stay, which is why the address bar is
    // still expected.
    empty.summary.countries = [];
    answering({ 'peers/summary': () => empty });
    mount(<SwarmCard />);
    await wait(500);
    expect(card().textContent).toContain('No peers connected.');
    expect(byTestId('swarm-family')).toBeTruthy();
  });
});

describe('SwarmCard replay', () => {
  // Brings the card to its live state first, because the replay button appears only with a
  // summary. The press then asks for the record.
  async function openReplay(record: () => unknown) {
    const get = answering({ 'peers/summary': swarmAnswer, 'peers/history': record });
    mount(<SwarmCard />);
    await wait(500);
    click(byTestId('swarm-replay'));
    await settle();
    return get;
  }

  // Looked up afresh each time; byTestId finds the bar first, so use it only while a replay is
  // open.
  const slider = () => byTestId('replay-bar').querySelector<HTMLInputElement>('input[type="range"]');

  it('plays the record a frame every 200 ms and stops at the last', async () => {
    await openReplay(() => peerRecord(3));
    // Playback starts at the first frame by itself. Three frames need two steps, so the last one
    // is reached after 400 ms.
    expect(slider()?.value).toBe('0');
    expect(byLabel('Back to now')).toBeTruthy();
    await wait(200);
    expect(slider()?.value).toBe('1');
    await wait(200);
    expect(slider()?.value).toBe('2');
    expect(byLabel('Play')).toBeTruthy();
    // Three more frame times pass, to show that the replay neither runs past the end nor starts
    // over.
    await wait(600);
    expect(slider()?.value).toBe('2');
  });

  it('starts a record of one point paused', async () => {
    await openReplay(() => peerRecord(1));
    // Two frame times pass without a change: the only frame is also the last.
    await wait(400);
    expect(slider()?.value).toBe('0');
    expect(byLabel('Play')).toBeTruthy();
  });

  it('goes back to now on a second press, and the live swarm shows again', async () => {
    await openReplay(() => peerRecord(3));
    click(byTestId('swarm-replay'));
    await settle();
    // Uses querySelector because the bar is expected to be absent.
    expect(document.querySelector('[data-testid="replay-bar"]')).toBeNull();
    expect(byTestId('swarm-replay').getAttribute('aria-label')).toBe('Replay the last 4 hours');
  });

  it.each([
    ['an empty record', () => peerRecord(0), 'Nothing recorded yet. A point is saved every 5 minutes.'],
    [
      'a failure',
      () => Promise.reject(new HttpError(500, 'no record')),
      'The record could not be read: no record',
    ],
  ])('says so for %s and keeps the live view', async (_, record, shown) => {
    await openReplay(record);
    expect(card().textContent).toContain(shown);
    expect(card().textContent).toContain('Connected peers');
    // The button stays pressed although no frames are shown, so the next press closes the message.
    expect(byTestId('swarm-replay').getAttribute('aria-pressed')).toBe('true');
  });
});
