/*
 * Checks the facts read from a pane, using bare objects with just the fields each function needs.
 * The tables set a pane's own path against the path and parent of its listing, with and without a
 * search result.
 */
import { describe, expect, it } from 'vitest';
import type { Listing } from '../../api/fileRequests';
import { hasParentRow, isMusicFolder, isPaneOpening, type PaneListingFacts } from './paneFacts';

const listing = (path: string, parent = '/share'): Listing => ({ path, parent, entries: [] });
/**
 * An empty hit list still counts as a search result, because only the presence of the result
 * object is tested.
 */
const searching = { result: { hits: [] } };

describe('whether a pane is opening', () => {
  // An explicit opening flag decides before loading and paths are compared, though a search result
  // still overrides it. Without the flag, a differing path means opening, except for the shares
  // root: it is asked as "" but answers "/share", and is recognised by its empty parent.
  it.each<[string, PaneListingFacts, boolean]>([
    ['a pane that says so', { path: '/a', listing: null, opening: true }, true],
    [
      'a pane that says so, during a search',
      { path: '/a', listing: null, opening: true, search: searching },
      false,
    ],
    [
      'a pane that says it is not',
      { path: '/b', listing: listing('/a'), loading: true, opening: false },
      false,
    ],
    ['a pane-like one loading another folder', { path: '/b', listing: listing('/a'), loading: true }, true],
    ['a pane-like one loading its own folder', { path: '/a', listing: listing('/a'), loading: true }, false],
    ['a pane-like one not loading', { path: '/b', listing: listing('/a'), loading: false }, false],
    [
      'the shares root asked as the empty path',
      { path: '', listing: listing('/share', ''), loading: true },
      false,
    ],
    ['nothing shown yet', { path: '/a', listing: null, loading: true }, false],
  ])('%s: %s', (_, pane, expected) => {
    expect(isPaneOpening(pane)).toBe(expected);
  });
});

describe('the parent row', () => {
  it.each<[string, PaneListingFacts, 0 | 1]>([
    ['a folder below the shares', { path: '/a', listing: listing('/a') }, 1],
    ['the shares root', { path: '', listing: listing('/share', '') }, 0],
    ['search results', { path: '/a', listing: listing('/a'), search: searching }, 0],
    ['nothing shown', { path: '/a', listing: null }, 0],
  ])('%s: %i', (_, pane, expected) => {
    expect(hasParentRow(pane)).toBe(expected);
  });
});

describe('music folders', () => {
  // Audio is bit 2 and video bit 1. The value 2 | 4 | 16 is 22, which has audio and no video; 2 |
  // 1 is 3 and fails on the video bit.
  it.each([
    [undefined, false],
    [2, true],
    [2 | 4 | 16, true],
    [2 | 1, false],
    [0, false],
  ])('kind bits %s: %s', (k, expected) => {
    expect(isMusicFolder({ k })).toBe(expected);
  });
});
