/*
 * Checks that the label and tracker choices are reused across polls while they still hold, and
 * counted again once they do not. Reuse shows as identity: the counter hands back the same arrays.
 * Either way the result is compared with a plain count over the new list, so a stale reuse fails
 * too.
 */
import { describe, expect, it } from 'vitest';
import { labelFacets, type TorrentRow, trackerFacets } from '../torrents/model';
import { torrentRow } from '../torrents/model/torrentRow.fixture';
import { facetCounter, sameFacetFields } from './listFacets';

const rows = (specs: [string, string, string][]): TorrentRow[] =>
  specs.map(([hash, label, tracker]) => torrentRow({ hash, name: hash, label, tracker }));

const base: [string, string, string][] = [
  ['A', 'tv', 'one.example'],
  ['B', 'Movies', 'two.example'],
  ['C', '', 'one.example'],
];

describe('the list facets across polls', () => {
  // The counter compares the categories by reference, so the tests pass this one array to the
  // calls that may reuse the choices.
  const slugs = ['tv', 'movies'];

  // The swap leaves the totals alone but still counts again, because fields are compared place by
  // place.
  it.each([
    ['the same rows moved on', base, true],
    ['a label changed', [base[0], ['B', 'tv', 'two.example'], base[2]], false],
    ['a tracker changed', [base[0], base[1], ['C', '', 'three.example']], false],
    ['a torrent added', [...base, ['D', 'tv', 'one.example']], false],
    ['two torrents swapped with their labels', [base[1], base[0], base[2]], false],
  ] as [string, [string, string, string][], boolean][])('%s: kept %s', (_, next, kept) => {
    const count = facetCounter();
    const first = count(rows(base), slugs);
    // New row objects even for equal values, so a kept result rests on the fields and not on
    // shared rows.
    const nextRows = rows(next);
    const again = count(nextRows, slugs);
    expect(sameFacetFields(rows(base), nextRows)).toBe(kept);
    expect(again.labels === first.labels).toBe(kept);
    // Kept or counted again, the choices are those of the new list.
    expect(again.labels).toEqual(labelFacets(nextRows, slugs));
    expect(again.trackers).toEqual(trackerFacets(nextRows));
  });

  it('counts again when the known categories change', () => {
    const count = facetCounter();
    const list = rows(base);
    count(list, slugs);
    const again = count(list, ['tv']);
    expect(again.labels).toEqual(labelFacets(list, ['tv']));
  });

  it('compares with the last list, not the first one counted', () => {
    const count = facetCounter();
    count(rows(base), slugs);
    // This call reuses the choices and still has to move the remembered list forward.
    count(rows(base), slugs);
    const changed = rows([base[0], base[1], ['C', 'tv', 'one.example']]);
    expect(count(changed, slugs).labels).toEqual(labelFacets(changed, slugs));
  });

  it.each([
    ['a rate moved', { up: 5 }, true],
    ['a label changed', { label: 'movies' }, false],
    ['a tracker changed', { tracker: 'three.example' }, false],
  ] as [string, Partial<TorrentRow>, boolean][])(
    'told the rows a poll replaced, %s: kept %s',
    (_, fields, kept) => {
      const count = facetCounter();
      const list = rows(base);
      const first = count(list, slugs);
      // Place 2 alone gets a new object; the other rows are shared with `list`.
      const next = list.map((row, i) => (i === 2 ? { ...row, ...fields } : row));
      // The counter relies on `places` only when `from` is the very list it saw last and `to` the
      // very list passed now; otherwise it compares all rows.
      const again = count(next, slugs, { from: list, to: next, places: [2] });
      expect(again.labels === first.labels && again.trackers === first.trackers).toBe(kept);
      expect(again.labels).toEqual(labelFacets(next, slugs));
      expect(again.trackers).toEqual(trackerFacets(next));
    },
  );
});
