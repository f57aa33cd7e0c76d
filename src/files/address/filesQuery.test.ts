/*
 * Checks how a query string becomes folders, split and active pane, and how it is written back.
 * Folder reading runs against fixed defaults, so an expected value shows whether the query or the
 * default won.
 */
import { describe, expect, it } from 'vitest';
import { filesQuery, parseFilesQuery } from './filesQuery';

describe('reading the Files address', () => {
  it.each([
    [
      'cut trailing slashes, ignore relative names',
      '?a=/share/Movies/&b=Movies',
      { a: '/share/Movies', b: '/share/B' },
    ],
    ['keep the root slash', 'a=/', { a: '/', b: '/share/B' }],
    ['take both folders', '?a=/share/x&b=/share/y', { a: '/share/x', b: '/share/y' }],
    [
      'keep the slash of an archive root, cut it inside the archive',
      `?a=${encodeURIComponent('/share/x/set.zip::/')}&b=${encodeURIComponent('/share/x/set.zip::/docs/')}`,
      { a: '/share/x/set.zip::/', b: '/share/x/set.zip::/docs' },
    ],
  ])('%s', (_, query, folders) => {
    // Both defaults are set, so a refused folder shows as its pane's default: `b=Movies` has no
    // leading slash and reads as /share/B.
    const state = parseFilesQuery(query, { a: '/share/A', b: '/share/B' });
    expect({ a: state.a, b: state.b }).toEqual(folders);
  });

  it('falls back to empty folders without defaults', () => {
    expect(parseFilesQuery('')).toEqual({ a: '', b: '', split: null, pane: 'a', sel: null });
  });

  it.each([
    ['v', null, 'v'],
    ['one', 'v', 'one'],
    ['x', 'h', 'h'],
    ['V', null, null],
  ] as const)('split %s with the stored %s reads as %s', (split, stored, expected) => {
    // The match is exact: `V` is no choice, so the stored value decides, and with null stored the
    // result is null.
    expect(parseFilesQuery(`?split=${split}`, { split: stored }).split).toBe(expected);
  });

  it.each([
    ['b', 'b'],
    ['a', 'a'],
    ['B', 'a'],
    ['left', 'a'],
  ])('pane %s makes the %s pane active', (pane, expected) => {
    // Exactly `b` selects the right pane; other text falls to `a` instead of failing.
    expect(parseFilesQuery(`?pane=${pane}`).pane).toBe(expected);
  });
});

describe('writing the Files address', () => {
  it('writes "?" alone when nothing is set', () => {
    // Pane `a` is what a missing key reads as, so it is not written.
    expect(filesQuery({ a: '', b: '', split: null, pane: 'a' })).toBe('?');
  });

  it('writes the keys in order and round-trips', () => {
    const state = { a: '/share/Down load', b: '/share/x&y', split: 'h', pane: 'b' } as const;
    const query = filesQuery(state);
    expect(query).toBe('?a=%2Fshare%2FDown+load&b=%2Fshare%2Fx%26y&split=h&pane=b');
    // Parsing also returns `sel`, which the written state lacks, so a full equality would fail
    // here.
    expect(parseFilesQuery(query)).toMatchObject(state);
  });
});
