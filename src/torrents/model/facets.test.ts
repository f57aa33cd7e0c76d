/*
 * Checks the choices and counts offered beside the torrent filter: labels folded from their
 * spellings, trackers ordered by use, and the combined counts under a chosen filter. The first two
 * groups tally rows directly, while the last sends rows through a filter, where a part's own
 * choice must not shrink its own counts. Expected lists are compared in order, so they fix the
 * sorting as well as the numbers.
 */
import { describe, expect, it } from 'vitest';
import { facetCounts, labelFacets, trackerFacets } from './facets';
import { emptyTorrentFilter } from './filter';
import type { TorrentRow } from './record';
import { torrentRow } from './torrentRow.fixture';

/**
 * The hash doubles as the name, which is what the text filter searches.
 */
const row = (hash: string, values: Partial<TorrentRow>) =>
  torrentRow({ hash, name: hash, state: 'seeding', complete: true, ...values });

describe('labelFacets', () => {
  const rows = [
    row('a', { label: ' Movies ' }),
    row('b', { label: 'film' }),
    row('c', { label: 'tv' }),
    row('d', {}),
  ];

  // `Movies` and `film` both count under `movie`, and their trimmed, lower-cased spellings become
  // its aliases. Known `tv` is in use and so is not listed twice; unused `music` follows the used
  // labels with 0. Row `d` has no label and adds nothing.
  it('folds spellings into one label and names them', () => {
    expect(labelFacets(rows, ['tv', 'music'])).toEqual([
      { label: 'movie', count: 2, used: true, aliases: ['film', 'movies'] },
      { label: 'tv', count: 1, used: true, aliases: [] },
      { label: 'music', count: 0, used: false, aliases: [] },
    ]);
  });

  it('keeps a known slug as a label of its own', () => {
    expect(labelFacets(rows, ['film']).map((facet) => [facet.label, facet.count])).toEqual([
      ['film', 1],
      ['movie', 1],
      ['tv', 1],
    ]);
  });

  // Plain text order would put `season 10` first, as 1 sorts before 9.
  it('orders labels with numbers by value', () => {
    const numbered = [row('a', { label: 'season 10' }), row('b', { label: 'season 9' })];
    expect(labelFacets(numbered, []).map((facet) => facet.label)).toEqual(['season 9', 'season 10']);
  });
});

describe('trackerFacets', () => {
  it('orders by count, then by host', () => {
    const rows = [
      row('a', { tracker: 'b.org' }),
      row('b', { tracker: 'a.org' }),
      row('c', { tracker: 'c.org' }),
      row('d', { tracker: 'c.org' }),
      row('e', {}),
    ];
    expect(trackerFacets(rows)).toEqual([
      { tracker: 'c.org', count: 2 },
      { tracker: 'a.org', count: 1 },
      { tracker: 'b.org', count: 1 },
    ]);
  });
});

describe('facetCounts', () => {
  const rows = [
    row('a', { tracker: 'a.org', label: 'tv', message: 'Tracker: gone' }),
    row('b', { tracker: 'a.org', label: 'tv', up: 100 }),
    row('c', { tracker: 'b.org', label: 'music', state: 'stopped' }),
  ];

  // The status counts apply the tracker alone, so `a` and `b` give all 2. The tracker and label
  // counts also apply Error, which leaves just `a`, hence 1 for each.
  it('counts each part with the others applied and itself left out', () => {
    const counts = facetCounts(rows, { ...emptyTorrentFilter, status: 'error', tracker: 'a.org' }, []);
    // Choosing Error does not change the count beside All.
    expect(counts.status).toMatchObject({ all: 2, error: 1, active: 1, complete: 2 });
    expect(counts.trackers).toEqual([{ tracker: 'a.org', count: 1 }]);
    expect(counts.labels).toEqual([{ label: 'tv', count: 1, used: true, aliases: [] }]);
  });

  // The chosen tracker is appended after sorting, so it comes last. No row passes it, so the
  // status counts are 0, yet the other trackers keep theirs.
  it('keeps a chosen tracker that no torrent uses any more, with 0', () => {
    const counts = facetCounts(rows, { ...emptyTorrentFilter, tracker: 'gone.org' }, []);
    expect(counts.trackers.at(-1)).toEqual({ tracker: 'gone.org', count: 0 });
    expect(counts.status.all).toBe(0);
  });

  // Just the name is searched: row `a` has a "c" in its message but is not counted.
  it('applies the text to every part', () => {
    const counts = facetCounts(rows, { ...emptyTorrentFilter, text: 'c' }, []);
    expect(counts.status.all).toBe(1);
    expect(counts.trackers).toEqual([{ tracker: 'b.org', count: 1 }]);
  });
});
