/*
 * Pins how the list view travels between filter and sort objects and query text. Parsing is
 * checked for its fallbacks, building for which keys it leaves out and where it puts the rest, and
 * a last test feeds built text back into the parser. Expected queries are compared as whole
 * strings, so key order and escaping count too.
 */
import { describe, expect, it } from 'vitest';
import { emptyTorrentFilter } from './filter';
import { buildListQuery, parseListQuery } from './listQuery';
import { defaultTorrentSort } from './sortKeys';

describe('parseListQuery', () => {
  // A sort key without a first direction, such as sel, drops its dir as well and gives the whole
  // default sort. For a valid key only the exact text asc sorts upwards: ASC or a missing dir
  // gives desc.
  it.each([
    [
      '?status=active&q=ubuntu+iso&sort=name&dir=asc',
      { status: 'active', text: 'ubuntu iso' },
      { key: 'name', dir: 'asc' },
    ],
    ['?status=sleeping', { status: 'all' }, defaultTorrentSort],
    ['?sort=quality', {}, defaultTorrentSort],
    ['?sort=sel&dir=asc', {}, defaultTorrentSort],
    ['?sort=size', {}, { key: 'size', dir: 'desc' }],
    ['?sort=name&dir=ASC', {}, { key: 'name', dir: 'desc' }],
    ['?tracker=a.org&label=Movies', { tracker: 'a.org', label: 'Movies' }, defaultTorrentSort],
    ['', {}, defaultTorrentSort],
  ])('%s', (query, filter, sort) => {
    expect(parseListQuery(query)).toEqual({ filter: { ...emptyTorrentFilter, ...filter }, sort });
  });
});

describe('buildListQuery', () => {
  // Blanks are trimmed only to decide whether q is written; the text itself keeps its spaces, each
  // encoded as a plus. An old q in the current query is dropped, not kept beside the new one.
  it.each([
    [
      'the default view keeps other keys and adds none',
      {},
      defaultTorrentSort,
      '?a=1&b=2&status=error',
      '?a=1&b=2',
    ],
    ['a text of blanks adds no q', { text: '   ' }, defaultTorrentSort, '', ''],
    ['a text is written as typed', { text: ' two  words' }, defaultTorrentSort, '', '?q=+two++words'],
    [
      'the view keys come after the others, in their order',
      { status: 'active', tracker: 'a.org', label: 'tv', text: 'x' },
      { key: 'name', dir: 'asc' },
      '?q=old&keep=me',
      '?keep=me&status=active&tracker=a.org&label=tv&q=x&sort=name&dir=asc',
    ],
    [
      'a default sort in the other direction is written',
      {},
      { key: 'added', dir: 'asc' },
      '',
      '?sort=added&dir=asc',
    ],
  ] as const)('%s', (_, filter, sort, current, expected) => {
    expect(buildListQuery({ ...emptyTorrentFilter, ...filter }, sort, current)).toBe(expected);
  });

  // The ampersand in the text would split the query if it were not escaped, and each field differs
  // from its default so that none is left out.
  it('reads back what it writes', () => {
    const view = {
      filter: { status: 'stopped', tracker: 'tr.example', label: 'tv', text: 'a & b' },
      sort: { key: 'ratio', dir: 'asc' },
    } as const;
    expect(parseListQuery(buildListQuery(view.filter, view.sort))).toEqual(view);
  });
});
