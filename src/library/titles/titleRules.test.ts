// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sheetHeading, shownView } from './ItemSheet';
import { emptyText } from './LibraryCard';
import { shelfEdges } from './LibraryShelf';
import { tileMenu, tileName } from './LibraryTile';
import type { LibraryItem, LibraryList, TitleDetail } from './libraryItem';
import { episodeCode } from './TitleSeasons';
import { formUnchanged } from './useEditName';
import { countsOf } from './useLibraryList';
import { nextChoice } from './useVersions';

/**
 * A film in its own folder with nothing else known; `extra` is spread last, so a test names only
 * the fields it is about.
 */
const title = (rel: string, extra: Partial<LibraryItem> = {}): LibraryItem => ({
  rel,
  kind: 'movie',
  title: rel,
  year: null,
  edition: null,
  file: false,
  poster: null,
  pinned: false,
  ignored: false,
  ...extra,
});

/**
 * `total` is given apart from `rels`, so a page can stand for a longer list than the titles it
 * holds.
 */
const page = (rels: string[], total: number): LibraryList => ({
  items: rels.map((rel) => title(rel)),
  total,
  leaves: { Movies: total },
  root: '/lib',
  counts: { needs: 1, nocover: 2, ignored: 0 },
});

describe('the pages of the title list', () => {
  it('reads the Needs a name count alone from an answer without counts', () => {
    // The explicit undefined overrides the counts that `page` puts in, leaving `needs` as the only
    // source; the two other counts then read 0.
    expect(countsOf({ ...page([], 0), counts: undefined, needs: 3 })).toEqual({
      needs: 3,
      nocover: 0,
      ignored: 0,
    });
  });

  // A search outranks the filter: `needs` with a search gives the same sentence as no filter with
  // one.
  it.each([
    ['needs', false, 'Every title has a name.'],
    ['nocover', false, 'Every title has a cover.'],
    ['ignored', false, 'Nothing is ignored.'],
    ['needs', true, 'No title matches.'],
    ['', true, 'No title matches.'],
    ['', false, 'Nothing in the library yet.'],
  ])('an empty answer for the filter %j (searched %s) reads %j', (filter, searched, text) => {
    expect(emptyText(filter, searched)).toBe(text);
  });
});

describe('a tile', () => {
  // Each row differs from the plain film in what it loses: a film that is a single file has no
  // versions or artwork entry, a series no versions, an unsorted title neither edit nor versions.
  // An ignored title offers `unignore` in place of `ignore`. The order of the entries is checked
  // too.
  it.each([
    [title('m'), ['rescrape', 'edit', 'versions', 'art', 'ignore']],
    [title('f', { file: true }), ['rescrape', 'edit', 'ignore']],
    [title('s', { kind: 'series', ignored: true }), ['rescrape', 'edit', 'art', 'unignore']],
    [title('u', { kind: 'unsorted' }), ['rescrape', 'art', 'ignore']],
  ])('%j offers %j', (item, ids) => {
    expect(tileMenu(item).map((entry) => entry.id)).toEqual(ids);
  });

  it('is named by its title, year, edition and kind', () => {
    // A missing year or edition leaves no empty brackets or stray comma, as the series below
    // shows.
    expect(tileName(title('x', { title: 'Dead', year: 2019, edition: "Director's Cut" }))).toBe(
      "Dead (2019), Director's Cut, Film",
    );
    expect(tileName(title('x', { title: 'Show', kind: 'series' }))).toBe('Show, Series');
  });

  // The edges allow for a few pixels of slack. With 500 visible of 1000 the furthest scroll is
  // 500, so at 497 only 3 remain and the right edge is off; 503 of content leaves the same 3 at
  // the start and shows no edge at all. A scroll of 5 already turns the left edge on.
  it.each([
    [0, 500, 1000, { left: false, right: true }],
    [5, 500, 1000, { left: true, right: true }],
    [497, 500, 1000, { left: true, right: false }],
    [0, 500, 503, { left: false, right: false }],
  ])('a shelf scrolled %d of %d in %d shows its edges %j', (left, visible, content, edges) => {
    expect(shelfEdges(left, visible, content)).toEqual(edges);
  });
});

describe('the title sheet', () => {
  // A season that can be neither edited nor compared by versions. `extra` replaces top-level
  // fields whole, so a test that changes one field of `edit` has to spread the rest back in.
  const detail = (extra: Partial<TitleDetail> = {}): TitleDetail =>
    ({
      rel: 'TV Shows/Show/Season 01',
      kind: 'season',
      name: 'Season 01',
      facts: { title: 'Show', year: 2013 },
      versions: false,
      edit: {
        can: false,
        kind: 'series',
        title: 'Show',
        year: null,
        edition: null,
        editions: [],
        edition_max: 32,
      },
      ...extra,
    }) as TitleDetail;

  // With no detail yet the requested mode stands, since nothing is known against it. Once the
  // detail is there, a mode the item does not allow falls back to `facts`, while `rescrape` stays.
  it.each([
    ['rescrape', detail(), 'rescrape'],
    ['edit', null, 'edit'],
    ['edit', detail(), 'facts'],
    ['versions', null, 'versions'],
    ['versions', detail(), 'facts'],
    ['art', detail(), 'facts'],
  ] as const)('mode %s with %j shows %s', (mode, d, view) => {
    expect(shownView(mode, d)).toBe(view);
  });

  it('is headed by the title, a film with its edition, the last folder while loading', () => {
    // Without a detail the heading can come only from the path, here its last folder.
    expect(sheetHeading('TV Shows/Show/Season 01', null)).toBe('Season 01');
    expect(sheetHeading('x', detail())).toBe('Show (2013)');
    expect(
      sheetHeading('x', detail({ kind: 'movie', edit: { ...detail().edit, edition: 'Extended' } })),
    ).toBe('Show (2013) · Extended');
    // With an empty title the heading falls back to the detail's own name, not to the `x` passed
    // in.
    expect(sheetHeading('x', detail({ facts: { title: '', year: null } }))).toBe('Season 01');
  });

  // Both numbers are padded to two digits; an episode without a season gets a dot, not half a
  // code.
  it.each([
    [{ s: 3, e: 7 }, 'S03E07'],
    [{ s: null, e: 7 }, '·'],
  ])('episode %j has the code %s', (episode, code) => {
    expect(episodeCode(episode)).toBe(code);
  });
});

describe('Edit name and Versions choices', () => {
  const start = { title: 'Spring', year: '2019', edition: '' };
  // Spaces around a value are no change. The year 2018 against 2019 counts for a film, but not for
  // a series, where only the title is compared.
  it.each([
    [{ title: ' Spring ', year: '2019 ', edition: ' ' }, true, true],
    [{ title: 'Spring', year: '2018', edition: '' }, true, false],
    [{ title: 'Spring', year: '2018', edition: 'Cut' }, false, true],
    [{ title: 'Autumn', year: '2019', edition: '' }, false, false],
  ])('%j unchanged (film %s): %s', (form, film, unchanged) => {
    expect(formUnchanged(form, start, film)).toBe(unchanged);
  });

  it('a copy button chooses, pressed again clears, and Keep both starts with the release source', () => {
    const copy = { key: 'web', origin: 'download', name: 'x', source: 'WEB' };
    const both = nextChoice(null, copy, 'both');
    expect(both).toEqual({ key: 'web', do: 'both', tag: 'WEB' });
    expect(nextChoice(both, copy, 'both')).toBeNull();
    // Another action on the same copy replaces the choice and does not clear it, and the edition
    // does not carry over into a swap.
    expect(nextChoice(both, copy, 'swap')).toEqual({ key: 'web', do: 'swap', tag: '' });
    // A null release source becomes an empty edition, so `tag` is a text in either case.
    expect(nextChoice(null, { ...copy, source: null }, 'both')?.tag).toBe('');
  });
});
