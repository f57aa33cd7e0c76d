// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { drawnText } from '../drawnText';
import type { ChipItem } from './pathParts';
import { foldMark, type OneLineCut, pieceHref, pieceText } from './pathPieceRules';

/**
 * 204,807 characters: the seven of the start plus 200 * 1024 repeated letters, far more than a
 * chip draws.
 */
const huge = `Videos ${'w'.repeat(200 * 1024)}`;

/**
 * pieceText reads only the text and the title; the other fields are there to complete the type.
 */
const item = (text: string, title: string | null = null): ChipItem => ({
  kind: 'folder',
  text,
  sep: '/',
  place: null,
  title,
});

describe('the text a piece shows in one line', () => {
  // Replaces two pieces at once: the last one and the head piece at index 1. A piece at index 2 is
  // touched by neither.
  const cut: OneLineCut = { last: 'Mov…mkv', head: 'Vid…', at: 1 };
  // Each row holds a name, the chip, its index, the cut and the expected result. A null cut stands
  // for the wrapping mode.
  const cases: [string, ChipItem, number, OneLineCut | null, { shown: string; title: string | null }][] = [
    [
      'wrapping: the whole text and its own title',
      item('Videos', 'share'),
      1,
      null,
      { shown: 'Videos', title: 'share' },
    ],
    [
      'the last piece, shortened, titled with its whole text',
      item('Movie.mkv'),
      3,
      cut,
      { shown: 'Mov…mkv', title: 'Movie.mkv' },
    ],
    ['the cut head piece, shortened', item('Videos'), 1, cut, { shown: 'Vid…', title: 'Videos' }],
    [
      'a piece the cut leaves alone keeps its own title',
      item('Download', 'share'),
      2,
      cut,
      { shown: 'Download', title: 'share' },
    ],
    [
      'a last piece left whole while the head is cut',
      item('Movie.mkv', 'file'),
      3,
      { last: null, head: 'Vid…', at: 1 },
      { shown: 'Movie.mkv', title: 'file' },
    ],
    [
      'a cut that gives the same text keeps the own title',
      item('Videos', 'share'),
      1,
      { last: null, head: 'Videos', at: 1 },
      { shown: 'Videos', title: 'share' },
    ],
    [
      'a folder name of 200 KB, drawn cut and titled whole',
      item(huge, 'share'),
      1,
      null,
      { shown: drawnText(huge), title: huge },
    ],
  ];
  it.each(cases)('%s', (_name, piece, i, one, expected) => {
    // The last index is 3 in every row, so only rows with index 3 can take the text in cut.last.
    expect(pieceText(piece, i, 3, one)).toEqual(expected);
  });
});

describe('the Files address a piece links to', () => {
  // For /notes.txt the text before the last slash is empty, and the folder falls back to the root,
  // written %2F in the address.
  it.each([
    ['a folder opens itself', '/share/Download', false, '/files?a=%2Fshare%2FDownload'],
    [
      'a file opens its folder with it selected',
      '/share/Download/a b.mkv',
      true,
      '/files?a=%2Fshare%2FDownload&sel=a%20b.mkv',
    ],
    ['a file at the root opens the root', '/notes.txt', true, '/files?a=%2F&sel=notes.txt'],
  ])('%s', (_name, target, isFile, expected) => {
    // Only the end of the address is compared, so whatever precedes /files may vary. The question
    // mark is escaped because a bare one would make the letter before it optional.
    expect(pieceHref(target, isFile)).toMatch(new RegExp(`${expected.replace(/[?]/g, '\\?')}$`));
  });
});

describe('the fold mark of the box', () => {
  // The mark reads range, last text, head text, split by bars. A null text leaves its field empty,
  // as in 1-3||V…, and without a one-line cut there is no mark even when a range is given.
  it.each([
    ['wrapping has none', null, [1, 3] as [number, number], undefined],
    ['one line, nothing folded', { last: 'a…', head: null, at: 0 }, null, 'all|a…|'],
    ['one line with a fold', { last: null, head: 'V…', at: 1 }, [1, 3] as [number, number], '1-3||V…'],
  ])('%s', (_name, one, hide, expected) => {
    expect(foldMark(one, hide)).toBe(expected);
  });
});
