// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { hit } from './hits.fixture';
import { addableSelected, bulkAddedKeys, type OpeningMove, openingMove } from './searchPageRules';
import type { ResultRow } from './types';

const row = (key: string, name: string, ways: { link?: string; magnet?: string } = {}): ResultRow => ({
  key,
  face: hit({ name }),
  sources: [],
  seeders: 1,
  leechers: 0,
  published: null,
  infohash: null,
  score: 1,
  card: null,
  ...ways,
});

describe('what the Search page does as it opens', () => {
  const cases: [string, string, string, number, OpeningMove][] = [
    ['a fresh page', '', '', 0, null],
    ['a question in the address', 'Sintel', '', 0, { kind: 'ask', question: 'Sintel' }],
    ['a new question over a kept search', 'Sintel', 'Ubuntu', 3, { kind: 'ask', question: 'Sintel' }],
    [
      'the kept question in the address, already run',
      'Sintel',
      'Sintel',
      2,
      { kind: 'return', question: 'Sintel' },
    ],
    ['a kept search never run in this tab', '', 'Sintel', 0, { kind: 'rerun', question: 'Sintel' }],
    [
      'coming back without a question in the address',
      '',
      'Sintel',
      1,
      { kind: 'return', question: 'Sintel' },
    ],
  ];
  it.each(cases)('%s', (_name, address, asked, runs, expected) => {
    expect(openingMove(address, asked, runs)).toEqual(expected);
  });
});

describe('the selected rows', () => {
  const rows = [
    row('a', 'Sintel', { link: 'https://t/a.torrent' }),
    row('b', 'Sintel', { magnet: 'magnet:?xt=b' }),
    row('c', 'Ubuntu'),
    row('d', 'Bunny', { link: 'https://t/d.torrent' }),
  ];
  it.each([
    ['only selected rows with a link or a magnet can be added', ['a', 'c', 'd'], ['a', 'd']],
    ['nothing selected, nothing to add', [], []],
  ])('%s', (_name, selected, expected) => {
    expect(addableSelected(rows, new Set(selected)).map((r) => r.key)).toEqual(expected);
  });
  it.each([
    ['the selected rows of the added names', ['a', 'b', 'd'], ['Sintel'], ['a', 'b']],
    ['a name added from an unselected row marks nothing', ['d'], ['Sintel'], []],
    ['no names, nothing marked', ['a'], [], []],
  ])('%s', (_name, selected, names, expected) => {
    expect(bulkAddedKeys(rows, new Set(selected), names)).toEqual(expected);
  });
});
