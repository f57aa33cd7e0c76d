/*
 * Checks how a peer summary and a list of places become the rows of the place list, both collapsed
 * and expanded. The two builders fill the fields that the row code never reads with zeros or empty
 * text, so a case states only codes, cities and peer counts. The first three cases share one
 * summary of seven countries, ordered from most to fewest peers, because the rows keep the order
 * they are given.
 */
import { describe, expect, it } from 'vitest';
import type { PeerSummary, SwarmPlace } from '../../perf/peers/swarmAnswer';
import { placeListRows } from './placeRows';

const summary = (countries: [string, number][]): PeerSummary => ({
  connected: 0,
  seeds: 0,
  leeches: 0,
  down: 0,
  up: 0,
  encrypted: 0,
  incoming: 0,
  family: { v4: 0, v6: 0 },
  countries: countries.map(([cc, peers]) => ({ cc, country: `Country ${cc}`, peers })),
});

const place = (cc: string, city: string, peers: number): SwarmPlace => ({
  cc,
  country: '',
  city,
  lat: 0,
  lon: 0,
  peers,
});

describe('placeListRows', () => {
  const seven = summary([
    ['de', 10],
    ['us', 8],
    ['fr', 6],
    ['pl', 5],
    ['jp', 4],
    ['nl', 3],
    ['se', 2],
  ]);

  it('shows five countries collapsed and counts the rest as other', () => {
    const list = placeListRows(seven, [], false);
    expect(list.rows.map((r) => r.cc)).toEqual(['de', 'us', 'fr', 'pl', 'jp']);
    // The two countries past the fifth, nl with 3 and se with 2, add up to 5.
    expect(list.other).toBe(5);
    expect(list.expandable).toBe(true);
  });

  it('names the first two cities of a collapsed country', () => {
    const places = [place('de', 'Berlin', 4), place('de', 'Hamburg', 3), place('de', 'Munich', 1)];
    const [germany] = placeListRows(seven, places, false).rows;
    // Munich is left out because a collapsed note takes two cities in the order given, without
    // sorting them.
    expect(germany.note).toBe('Berlin, Hamburg');
    expect(germany.cities).toBeUndefined();
  });

  it('lists the cities of an expanded country and what they leave over', () => {
    const list = placeListRows(seven, [place('de', 'Berlin', 4), place('de', 'Hamburg', 3)], true);
    expect(list.rows).toHaveLength(7);
    expect(list.other).toBe(0);
    // The country has 10 peers and its cities hold 4 + 3, so a plain remainder row of 3 closes the
    // list; its id keeps the bar with no city after it.
    expect(list.rows[0].cities?.map((c) => [c.id, c.name, c.peers, c.plain])).toEqual([
      ['de|Berlin', 'Berlin', 4, false],
      ['de|Hamburg', 'Hamburg', 3, false],
      ['de|', 'Other places', 3, true],
    ]);
  });

  it('draws each bar against the largest country', () => {
    const rows = placeListRows(
      summary([
        ['de', 10],
        ['fr', 5],
      ]),
      [place('fr', 'Paris', 2)],
      true,
    ).rows;
    expect(rows.map((r) => r.bar)).toEqual([100, 50]);
    // Paris is measured against the largest country, 2 of 10 giving 20, and not against France's
    // own 5, which would give 40.
    expect(rows[1].cities?.[0].bar).toBe(20);
  });

  it.each([
    ['lan', 'local network'],
    ['', 'unknown'],
  ])('keeps the %j row plain, named %j', (cc, name) => {
    const [row] = placeListRows(summary([[cc, 3]]), [], false).rows;
    expect(row).toMatchObject({ name, plain: true });
  });

  it('neither expands nor counts others for a few countries without cities', () => {
    // Expanding needs more than five countries or at least one place, and this input has neither.
    expect(placeListRows(summary([['de', 1]]), [], false)).toMatchObject({ other: 0, expandable: false });
    expect(placeListRows(summary([]), [], false).rows).toEqual([]);
  });
});
