import { describe, expect, it } from 'vitest';
import { flagEmoji } from './PeerFlag';
import { peerSummaryParts } from './PeerSummaryLine';
import type { PeerSummary } from './swarmAnswer';

const s: PeerSummary = {
  connected: 12,
  seeds: 4,
  leeches: 8,
  down: 2048,
  up: 1024,
  encrypted: 5,
  incoming: 3,
  family: { v4: 10, v6: 2 },
  countries: [],
};

describe('peerSummaryParts', () => {
  it('counts the peers and takes the summary rates without rates of its own', () => {
    expect(peerSummaryParts({ s, geo: true })).toEqual([
      '12 peers',
      '4 seeds',
      '8 leeches',
      '↓ 2.0 KiB/s',
      '↑ 1.0 KiB/s',
      '5 encrypted',
      '3 incoming',
    ]);
  });

  it('takes the given rates, leaves the counts out and says when countries are not known yet', () => {
    expect(peerSummaryParts({ s, geo: false, rates: { down: 0, up: 4096 } })).toEqual([
      '↓ 0 B/s',
      '↑ 4.0 KiB/s',
      '5 encrypted',
      '3 incoming',
      'no country data yet',
    ]);
  });
});

describe('flagEmoji', () => {
  it.each([
    ['de', '🇩🇪'],
    ['US', '🇺🇸'],
    ['lan', ''],
    ['', ''],
    ['d1', ''],
  ])('%j gives %j', (cc, flag) => {
    expect(flagEmoji(cc)).toBe(flag);
  });
});
