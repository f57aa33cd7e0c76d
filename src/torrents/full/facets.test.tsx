import { describe, expect, it, vi } from 'vitest';
import { byLabel, click, mount } from '../../mount.fixture';
import type { FacetCounts } from '../model/facets';
import { emptyTorrentFilter, type TorrentFilter } from '../model/filter';
import { FacetMenus } from './FacetMenus';
import { FacetSidebar } from './FacetSidebar';

const facets: FacetCounts = {
  status: { all: 4, downloading: 2, complete: 2, stopped: 0, active: 1, inactive: 3, error: 0 },
  trackers: [
    { tracker: 'tracker.example.org', count: 3 },
    { tracker: '<img src=x onerror=alert(1)>', count: 1 },
  ],
  labels: [
    { label: 'movie', count: 2, used: true, aliases: ['films', 'movies'] },
    { label: 'tv', count: 0, used: false, aliases: [] },
  ],
};

const catName = (slug: string) => (slug ? slug.toUpperCase() : 'No category');

function sidebar(filter: TorrentFilter = emptyTorrentFilter, counts = facets) {
  const onChange = vi.fn();
  mount(<FacetSidebar facets={counts} filter={filter} onChange={onChange} catName={catName} />);
  return onChange;
}

const facetButton = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.velm-fv-facet')].find((b) => b.textContent?.includes(text)) ??
  null;

describe('FacetSidebar', () => {
  it('shows the counts, marks empty facets but never All', () => {
    sidebar();
    expect(facetButton('Downloading')?.textContent).toContain('2');
    expect(facetButton('Stopped')?.hasAttribute('data-empty')).toBe(true);
    expect(facetButton('All')?.hasAttribute('data-empty')).toBe(false);
  });

  it.each<[string, TorrentFilter, string, Partial<TorrentFilter>]>([
    ['sets a status', emptyTorrentFilter, 'Complete', { status: 'complete' }],
    [
      'returns a pressed status to All',
      { ...emptyTorrentFilter, status: 'complete' },
      'Complete',
      { status: 'all' },
    ],
    ['sets a tracker', emptyTorrentFilter, 'tracker.example.org', { tracker: 'tracker.example.org' }],
    [
      'clears the pressed tracker',
      { ...emptyTorrentFilter, tracker: 'tracker.example.org' },
      'tracker.example.org',
      { tracker: '' },
    ],
    ['sets a label', emptyTorrentFilter, 'MOVIE', { label: 'movie' }],
    ['clears the pressed label', { ...emptyTorrentFilter, label: 'movie' }, 'MOVIE', { label: '' }],
  ])('%s', (_, filter, text, change) => {
    const onChange = sidebar(filter);
    click(facetButton(text));
    expect(onChange).toHaveBeenCalledWith({ ...filter, ...change });
  });

  it('shows a known label not in use without a count, and aliases as the title', () => {
    sidebar();
    expect(facetButton('TV')?.textContent).toBe('TV');
    expect(facetButton('TV')?.hasAttribute('data-empty')).toBe(true);
    expect(facetButton('MOVIE')?.title).toBe('films, movies');
  });

  it('shows a host as text, never as markup', () => {
    sidebar();
    expect(document.querySelector('img')).toBeNull();
    expect(facetButton('<img src=x onerror=alert(1)>')).not.toBeNull();
  });

  it('leaves the Trackers list out when no torrent has a tracker', () => {
    sidebar(emptyTorrentFilter, { ...facets, trackers: [] });
    expect(document.body.textContent).not.toContain('Trackers');
  });
});

describe('FacetMenus', () => {
  function menus(filter: TorrentFilter = emptyTorrentFilter, counts = facets) {
    const onChange = vi.fn();
    mount(<FacetMenus facets={counts} filter={filter} onChange={onChange} catName={catName} />);
    return onChange;
  }
  const open = (testId: string) => click(document.querySelector(`[data-testid="${testId}-trigger"]`));
  const items = () =>
    [...document.querySelectorAll<HTMLElement>('[role="menuitem"]')].map((i) => i.textContent);

  it('lists the statuses with their counts and sets one', () => {
    const onChange = menus();
    open('facet-status');
    expect(items()).toContain('Downloading · 2');
    click(document.querySelector('[data-testid="menuitem-complete"]'));
    expect(onChange).toHaveBeenCalledWith({ ...emptyTorrentFilter, status: 'complete' });
  });

  it('changes nothing when the current status is picked', () => {
    const onChange = menus({ ...emptyTorrentFilter, status: 'complete' });
    open('facet-status');
    click(document.querySelector('[data-testid="menuitem-complete"]'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('leaves unused labels out of the Label menu unless current', () => {
    menus();
    open('facet-label');
    expect(items()).toEqual(['All', 'MOVIE · 2']);
  });

  it('keeps the current unused label in the Label menu', () => {
    menus({ ...emptyTorrentFilter, label: 'tv' });
    open('facet-label');
    expect(items()).toEqual(['All', 'MOVIE · 2', 'TV · 0']);
  });

  it('has no Trackers menu without trackers', () => {
    menus(emptyTorrentFilter, { ...facets, trackers: [] });
    expect(document.querySelector('[data-testid="facet-trackers-trigger"]')).toBeNull();
    expect(byLabel('Filter the torrents')).not.toBeNull();
  });
});
