import { describe, expect, it } from 'vitest';
import type { FacetCounts } from '../model/facets';
import { emptyTorrentFilter } from '../model/filter';
import { type FacetProps, sameFacetProps } from './facetProps';

describe('sameFacetProps', () => {
  const onChange = () => {};
  const catName = (slug: string) => slug;
  const counts = (): FacetCounts => ({
    status: { all: 3, downloading: 1, complete: 2, stopped: 0, active: 1, inactive: 2, error: 0 },
    trackers: [{ tracker: 'a.org', count: 2 }],
    labels: [{ label: 'tv', count: 1, used: true, aliases: ['TV'] }],
  });
  const props = (facets: FacetCounts): FacetProps => ({
    facets,
    filter: emptyTorrentFilter,
    onChange,
    catName,
  });
  const changes: [string, (f: FacetCounts) => void][] = [
    ['a status count', (f) => (f.status.complete = 3)],
    ['a tracker count', (f) => (f.trackers[0].count = 1)],
    ['a tracker more', (f) => f.trackers.push({ tracker: 'b.org', count: 1 })],
    ['a label unused', (f) => (f.labels[0].used = false)],
    ['a label spelling', (f) => (f.labels[0].aliases = ['Tv'])],
  ];
  it('takes new counts of the same numbers as the same', () => {
    expect(sameFacetProps(props(counts()), props(counts()))).toBe(true);
  });
  it.each(changes)('tells %s apart', (_, change) => {
    const changed = counts();
    change(changed);
    expect(sameFacetProps(props(counts()), props(changed))).toBe(false);
  });
  it('tells a new filter apart', () => {
    const facets = counts();
    expect(
      sameFacetProps(props(facets), { ...props(facets), filter: { ...emptyTorrentFilter, text: 'x' } }),
    ).toBe(false);
  });
});
