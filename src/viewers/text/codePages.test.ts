// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { codePageLabel, codePages, offeredCodePages } from './codePages';

/**
 * Written out here instead of being derived from `codePages`, so a page renamed, dropped or moved
 * makes the tests fail; `toEqual` compares the order too.
 */
const eight = [
  'UTF-8',
  'CP437 (DOS)',
  'Windows-1250',
  'Windows-1252',
  'Latin-1',
  'ISO-8859-2',
  'Windows-1251',
  'KOI8-R',
];

describe('the code pages offered', () => {
  // In the third row the second `utf-16be` is dropped, since `indexOf` finds the first one, which
  // leaves eight labels plus two.
  it.each([
    ['a file in one of the eight', ['utf-8', 'cp1250'], eight],
    ['a file the server found in UTF-16', ['utf-16le', 'utf-8'], [...eight, 'UTF-16LE']],
    ['two other pages, each once', ['utf-16be', 'utf-16be', 'gb18030'], [...eight, 'UTF-16BE', 'GB18030']],
    ['no answer yet', [], eight],
  ])('for %s', (_, answered, labels) => {
    expect(offeredCodePages(answered).map((page) => page.label)).toEqual(labels);
  });

  it('are the eight the user picks from, a page they lack named in upper case', () => {
    expect(codePages.map((page) => page.label)).toEqual(eight);
    expect(codePageLabel('utf-16le')).toBe('UTF-16LE');
  });
});
