/*
 * Covers the swarm map's parts without drawing the map itself: the spots and their levels, the
 * accessible label, the frame clock and the replay bar. The first three are called as plain
 * functions, while the bar is mounted and clicked. The display time zone is shared by the whole
 * module, so a case that sets it has to put it back.
 */
import { describe, expect, it, vi } from 'vitest';
import { setDisplayTimeZone } from '../../i18n/format';
import { byLabel, click, mount } from '../../mount.fixture';
import { coarseLandMap } from '../../ui/dotMap';
import type { PeerSummary, ReplayFrame, SwarmPlace } from '../peers/swarmAnswer';
import { frameClock } from './frameClock';
import { swarmMapLabel, swarmSpots } from './mapSpots';
import { ReplayBar } from './ReplayBar';

/**
 * Berlin has the most peers, so its level is 0.35 + 0.65 × 4 / 4 = 1. Paris gets 0.35 + 0.65 × 3 /
 * 4 = 0.8375 and Munich 0.35 + 0.65 × 2 / 4 = 0.675.
 */
const places: SwarmPlace[] = [
  { cc: 'de', country: 'Germany', city: 'Berlin', lat: 52.5, lon: 13.4, peers: 4 },
  { cc: 'de', country: 'Germany', city: 'Munich', lat: 48.1, lon: 11.6, peers: 2 },
  { cc: 'fr', country: 'France', city: 'Paris', lat: 48.9, lon: 2.4, peers: 3 },
];

/**
 * The label reads only `countries`; the other figures are there to satisfy the type.
 */
const summary = (countries: PeerSummary['countries']): PeerSummary => ({
  connected: 9,
  seeds: 0,
  leeches: 0,
  down: 0,
  up: 0,
  encrypted: 0,
  incoming: 0,
  family: { v4: 9, v6: 0 },
  countries,
});

/**
 * Takes the place of `translate`, which `swarmMapLabel` receives as an argument: it fills `{0}`
 * and `{1}` from the list and leaves the English text as it is.
 */
const say = (text: string, args: string[] = []) => text.replace(/\{(\d)\}/g, (_, i) => args[Number(i)]);

describe('swarmSpots', () => {
  // Country spots are filtered out because they follow other level rules than cities.
  const levelOf = (focus: string | null) =>
    Object.fromEntries(
      swarmSpots(places, focus, coarseLandMap)
        .filter((s) => s.kind === 'city')
        .map((s) => [s.name, s.level]),
    );

  it('marks each city by its share of the peers while nothing is focused', () => {
    const levels = levelOf(null);
    expect(levels.Berlin).toBe(1);
    expect(levels.Paris).toBeLessThan(levels.Berlin);
    expect(levels.Munich).toBeLessThan(levels.Paris);
  });

  // A lit city gets exactly 1 and a faded one 0.05, so comparing with 1 finds the lit ones. `de|`
  // equals neither `de` nor `de|Berlin`, which is why it lights no city.
  it.each([
    ['a country', 'de', ['Berlin', 'Munich']],
    ['a city', 'de|Munich', ['Munich']],
    ['a country’s other places', 'de|', []],
  ])('brings out %s and fades the rest', (_, focus, lit) => {
    const levels = levelOf(focus);
    expect(Object.keys(levels).filter((name) => levels[name] === 1)).toEqual(lit);
  });

  it('draws each country once however many of its cities have peers', () => {
    // Two German cities can yield the same country spot; the map keyed by `spot.key` must fold
    // them into one.
    const countries = swarmSpots(places, null, coarseLandMap).filter((s) => s.kind === 'country');
    expect(new Set(countries.map((s) => s.key)).size).toBe(countries.length);
  });
});

describe('swarmMapLabel', () => {
  // The label takes the first country as the top one, so the list must arrive sorted. The `lan`
  // code has its own wording and needs no country name.
  it.each([
    [[{ cc: 'de', country: 'Germany', peers: 5 }], undefined, 'Map of peers: most in Germany'],
    [[{ cc: 'lan', country: '', peers: 5 }], '14:05', 'Map of peers at 14:05: most in local network'],
    [[], undefined, 'Map of peers: none'],
  ])('names where most peers are: %j', (countries, at, label) => {
    expect(swarmMapLabel(summary(countries), at, say)).toBe(label);
  });
});

describe('frameClock', () => {
  it('gives hours and minutes of the browser’s clock', () => {
    // Built from local time parts, so the result holds in whatever zone the tests run; the
    // division turns milliseconds into the seconds `frameClock` takes.
    const t = new Date(2026, 0, 2, 7, 5).getTime() / 1000;
    expect(frameClock(t)).toBe('07:05');
  });

  it('gives them in the NAS zone once the NAS names one, and --:-- for no time', () => {
    // Tokyo is nine hours ahead of UTC, so 12:05 becomes 21:05.
    setDisplayTimeZone('Asia/Tokyo');
    try {
      expect(frameClock(Date.UTC(2026, 0, 2, 12, 5) / 1000)).toBe('21:05');
      expect(frameClock(Number.NaN)).toBe('--:--');
    } finally {
      // Runs even when an expectation fails; otherwise the replay bar cases below would show their
      // times in Tokyo's zone.
      setDisplayTimeZone(null);
    }
  });
});

describe('ReplayBar', () => {
  // Three frames five minutes apart, at 10:00, 10:05 and 10:10 local time, with 10, 11 and 12
  // peers.
  const frames: ReplayFrame[] = [0, 1, 2].map((k) => ({
    t: new Date(2026, 0, 2, 10, k * 5).getTime() / 1000,
    peers: 10 + k,
    summary: summary([]),
    places: [],
  }));

  function setUp(i: number, playing: boolean, still = false) {
    const calls = { onSeek: vi.fn(), onPlay: vi.fn(), onPause: vi.fn(), onClose: vi.fn() };
    mount(<ReplayBar frames={frames} i={i} playing={playing} still={still} {...calls} />);
    return calls;
  }

  it('steps, plays and closes through its callbacks', () => {
    const calls = setUp(1, false);
    click(byLabel('Earlier'));
    click(byLabel('Later'));
    click(byLabel('Play'));
    click(byLabel('Back to now'));
    // Nothing passes a new `i` back after the first click, so both steps start from 1 and ask for
    // 0 and 2.
    expect(calls.onSeek.mock.calls).toEqual([[0], [2]]);
    expect(calls.onPlay).toHaveBeenCalledOnce();
    expect(calls.onClose).toHaveBeenCalledOnce();
    expect(document.body.textContent).toContain('10:05 · Peers: 11');
  });

  it('pauses while playing, and has no play button when held still', () => {
    const calls = setUp(0, true);
    click(byLabel('Pause'));
    expect(calls.onPause).toHaveBeenCalledOnce();
    expect((byLabel('Earlier') as HTMLButtonElement).disabled).toBe(true);
  });

  it('has no play button when reduced motion is asked for', () => {
    // Index 2 is the last of the three frames, so stepping later is disabled too.
    setUp(2, false, true);
    expect(byLabel('Play')).toBeNull();
    expect((byLabel('Later') as HTMLButtonElement).disabled).toBe(true);
  });
});
