import { describe, expect, it } from 'vitest';
import type { SwarmSummary } from './swarmAnswer';
import { nextSwarmPoll, swarmFirstPollMs, swarmSignature } from './swarmPoll';

const summary = (peers: number, countries: [string, number][]): SwarmSummary => ({
  summary: {
    connected: peers,
    seeds: 0,
    leeches: 0,
    down: 0,
    up: 0,
    encrypted: 0,
    incoming: 0,
    family: { v4: 0, v6: 0 },
    countries: countries.map(([cc, n]) => ({ cc, country: '', peers: n })),
  },
  places: [],
  totals: { peers, seeds: 3, active: 1, with_peers: 1, swarm: null },
  torrents: 1,
  truncated: false,
  geo: true,
  ts: 0,
});

describe('swarmSignature', () => {
  it('reads the totals and the first five countries only', () => {
    const six: [string, number][] = [
      ['de', 5],
      ['us', 4],
      ['fr', 3],
      ['pl', 2],
      ['jp', 1],
      ['nl', 1],
    ];
    expect(swarmSignature(summary(16, six))).toBe('16 3 de5 us4 fr3 pl2 jp1');
    expect(swarmSignature(summary(16, [...six.slice(0, 5), ['se', 9]]))).toBe(
      swarmSignature(summary(16, six)),
    );
    expect(swarmSignature(summary(17, six))).not.toBe(swarmSignature(summary(16, six)));
  });
});

describe('nextSwarmPoll', () => {
  it('grows by half after each quiet answer up to a minute', () => {
    const seen: number[] = [];
    let interval = swarmFirstPollMs;
    for (let i = 0; i < 6; i++) {
      seen.push(interval);
      interval = nextSwarmPoll(interval, false);
    }
    // 22.5 s and 33.75 s are held as whole milliseconds.
    expect(seen).toEqual([10_000, 15_000, 22_500, 33_750, 50_625, 60_000]);
  });

  it('comes back to 10 s after a change', () => {
    expect(nextSwarmPoll(50_625, true)).toBe(10_000);
  });

  it('doubles after each failure up to a minute', () => {
    const seen = [nextSwarmPoll(10_000, false, true)];
    seen.push(nextSwarmPoll(seen[0], false, true));
    seen.push(nextSwarmPoll(seen[1], false, true));
    expect(seen).toEqual([20_000, 40_000, 60_000]);
  });
});
