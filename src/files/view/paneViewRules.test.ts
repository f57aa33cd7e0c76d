// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { emptyPaneShows, folderTitle, keptScrollApplies, paneListLabel } from './paneViewRules';

describe('the folder a pane names', () => {
  // The listing's parent decides before the path does: '/share/Media' is titled 'Shares' while
  // that parent is empty. For '/share/Media/' the split leaves an empty last part, which is
  // dropped, so the title is 'Media' and not blank.
  it.each([
    ['no listing yet', null, '/share/Media', 'Shares'],
    ['the shares', { parent: '' }, '', 'Shares'],
    ['a share at the top', { parent: '' }, '/share/Media', 'Shares'],
    ['a folder', { parent: '/share/Media' }, '/share/Media/Films', 'Films'],
    ['a folder written with a slash at its end', { parent: '/share' }, '/share/Media/', 'Media'],
  ])('%s', (_, listing, path, title) => expect(folderTitle({ listing, path })).toBe(title));

  it('names the search in the list’s label only while hits are shown', () => {
    const pane = { listing: { parent: '/share' }, path: '/share/Media', search: { q: 'mkv' } };
    expect(paneListLabel(pane, true)).toBe('Search results for "mkv" in Media');
    expect(paneListLabel(pane, false)).toBe('Items in Media');
    // The flag alone is not enough: with no search there is no text to quote, so the plain label
    // stands.
    expect(paneListLabel({ ...pane, search: null }, true)).toBe('Items in Media');
  });
});

describe('what stands in for no entries', () => {
  const idle = { error: null, loading: false, search: null, filter: '' };
  // The cases overlap so that the order of the checks shows: an error wins over loading, loading
  // over a search, and a search over the filter 'a'.
  it.each([
    ['entries are shown', idle, false, null],
    ['an error is shown instead', { ...idle, error: 'gone', loading: true }, true, null],
    ['loading', { ...idle, loading: true, search: { q: 'x' } }, true, 'spinner'],
    [
      'a search found nothing',
      { ...idle, search: { q: 'mkv' }, filter: 'a' },
      true,
      { text: 'Nothing found for "mkv".' },
    ],
    ['the filter holds no name', { ...idle, filter: 'zz' }, true, { text: 'No name holds "zz".' }],
    ['an empty folder', idle, true, { text: 'Empty folder' }],
  ])('%s', (_, pane, nothing, shows) => expect(emptyPaneShows(pane, nothing)).toEqual(shows));
});

describe('a kept scroll position', () => {
  // A path kept as '' fits whichever folder is listed, while a count of 0 refuses even the
  // matching folder, as there are no rows to scroll to.
  it.each([
    ['its own folder', '/share/A', '/share/A', 3, true],
    ['another folder', '/share/A', '/share/B', 3, false],
    ['kept at the root', '', '/share/B', 3, true],
    ['an empty folder', '/share/A', '/share/A', 0, false],
  ])('%s', (_, kept, path, count, applies) =>
    expect(keptScrollApplies({ path: kept }, path, count)).toBe(applies),
  );
});
